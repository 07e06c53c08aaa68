import type { Page } from 'playwright-core';
import { T_Fish_Table } from '../src/config/T_Fish_Table';
import type { RoomProbe } from '../src/room/probes/RoomProbe';
import { fishToTap, frames, inPond, ROOM_SLOW, roomProbe, skillProbe, tapSkill, until } from './steps';

/** The lock skill's item. */
export const LOCK = 40001;
/** A fire rain strikes only fish worth this many shots or more. */
export const RAIN_SCORE = 50;
/**
 * A target must still have this long to swim at the stand-in: between the tap on it and the OK of
 * the rain's question a starved page can take many seconds, and a fish whose path ends there first
 * is gone at the stand-in before the rain is asked for.
 */
export const LEFT_MS = 20000;

export const score = (fishId: number) => Number(T_Fish_Table.getVoByKey(fishId)?.score ?? 0);

type Fish = RoomProbe['fish'][number];

/** Taps the lock on, if it is not running. */
export async function locked(page: Page, who: string): Promise<void> {
  if ((await skillProbe(page))?.locked) return;
  await tapSkill(page, LOCK);
  await until(
    `${who} locked on a fish`,
    () => skillProbe(page),
    (s) => !!s?.locked && s.targets[0] > 0,
    ROOM_SLOW,
  );
}

/**
 * Locked on a fish worth a fire rain: well inside the pond, with `LEFT_MS` still to swim at the
 * stand-in (`left`: how long it keeps the fish from now, -1 once let go) and, if given, passing the
 * test `also` makes of each try's room probe (shown on another screen, say). A tap on such a fish
 * makes it the target.
 */
export async function lockedOnBig(
  page: Page,
  who: string,
  left: (uid: number) => number,
  also?: (r: RoomProbe) => Promise<(f: Fish) => boolean> | ((f: Fish) => boolean),
): Promise<number> {
  // bounded by time, not by tries: a fast page runs through tries in less time than the pond
  // takes to bring a big fish into reach
  for (const end = Date.now() + ROOM_SLOW; Date.now() < end; ) {
    await locked(page, who);
    const s = (await skillProbe(page))!;
    const r = (await roomProbe(page))!;
    const more = also ? await also(r) : () => true;
    const worthIt = (f: Fish) => score(f.fishId) >= RAIN_SCORE && inPond(f) && more(f) && left(f.uid) >= LEFT_MS;
    const current = r.fish.find((f) => f.uid === s.targets[0]);
    if (current && worthIt(current)) return current.uid;
    // one out from under the HUD (the boss's rank tip, a button)
    const found = await fishToTap(page, r.fish, (x) => x.uid !== s.targets[0] && worthIt(x));
    if (!found) {
      // none in reach yet: the pond brings more
      await frames(page, 10);
      continue;
    }
    const { fish: pick, at } = found;
    await page.mouse.click(at.x, at.y);
    // taps closer than 200 ms apart are ignored: wait for this one to move the target, or try again
    await until(
      'a tap taken',
      () => skillProbe(page).then((x) => x?.targets[0] ?? -1),
      (t) => t === pick.uid,
      3000,
    ).catch(() => -1);
  }
  throw new Error(`no fish worth a fire rain came within reach of ${who}`);
}
