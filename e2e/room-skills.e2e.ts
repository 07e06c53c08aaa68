import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Account } from '../server/game/Account';
import type { RunningStandIn } from '../server/StandInServer';
import type { RoomProbe } from '../src/room/probes/RoomProbe';
import { launchBrowser, shot, startServer, watchErrors } from './harness';
import {
  ASPECTS,
  fishToTap,
  frames,
  hallSettled,
  loginByName,
  openHallPage,
  sceneNames,
  SOAK_MS,
  skillProbe,
  soak,
  tapHall,
  tapSkill,
  until,
  untilSteady,
} from './steps';

/** A busy machine takes minutes over the room's art. */
const SLOW = 240000;
/** Entering a room with its art, two pages at once on a shared machine. */
const ENTRY = 600000;
/** Cost of a shot of the first cannon. */
const COST = 10;

const room = (page: Page) => page.evaluate(() => window.__room?.probe() ?? null) as Promise<RoomProbe | null>;
const skills = skillProbe;

/**
 * The second player holds a finger on the pond until the stand-in has taken a shot from it. That
 * page is only looked at otherwise, and a room left untouched for ten minutes sends its player
 * away, which a slow run could reach; a shot is what a player who is still there does.
 */
async function stillPlaying(page: Page, acc: Account): Promise<void> {
  const before = acc.coins;
  const b = await page.evaluate(() => {
    const r = document.querySelector('canvas')!.getBoundingClientRect();
    return { x: r.left, y: r.top, w: r.width, h: r.height };
  });
  await page.mouse.move(b.x + b.w / 2, b.y + b.h * 0.4);
  await page.mouse.down();
  try {
    await until(
      "the second player's shot taken",
      async () => acc.coins,
      (c) => c < before,
      SLOW,
    );
  } finally {
    await page.mouse.up();
  }
  await until(
    "the second player's shots landed",
    () => room(page),
    (r) => !!r && r.ownBullets === 0,
    SLOW,
  );
}

async function enterRoom1(page: Page): Promise<RoomProbe> {
  await hallSettled(page);
  await openHallPage(page, 'rect1', 1, (p) => p.rooms.length === 6);
  await tapHall(page, 'room1');
  return (await until(
    'the room, running with fish on screen',
    () => room(page),
    (r) =>
      !!r?.loaded && r.running && !r.entryWave && r.fish.some((f) => f.x > 100 && f.x < 1180 && f.y > 80 && f.y < 640),
    ENTRY,
  ))!;
}

describe('skills in the classic room', () => {
  let browser: Browser;
  let server: RunningStandIn;
  let a: Account;
  let b: Account;
  const lines: string[] = [];
  /** Frames of one name the stand-in received or sent since line `from`. */
  const wire = (dir: '<-' | '->', name: string, from = 0) =>
    lines
      .slice(from)
      .map((l) => new RegExp(`${dir} \\d+ ${name} (\\{.*\\})$`).exec(l))
      .filter((m): m is RegExpExecArray => !!m)
      .map((m) => JSON.parse(m[1]) as Record<string, unknown>);

  beforeAll(async () => {
    server = await startServer({
      debug: true,
      log: (l) => lines.push(l),
      idleMs: 600000,
      ticketMs: 600000,
      room: {
        // no fish dies: the balances move by the shots alone
        killRate: 0,
        pace: {
          fishEveryMs: 1000,
          prefill: 25,
          maxFish: 60,
          // no boss of the pond's own for as long as a busy machine takes: one in the pond refuses
          // the summon card
          queueEveryMs: 1e9,
          formationEveryMs: 1e9,
          catchWholeEveryMs: 0,
          bossEveryMs: 1e9,
          warHeadEveryMs: 0,
          waveEveryMs: 0,
        },
        // the lock lasts long enough for a busy machine to tap a new target while it runs; a shot
        // still in flight when its skill ends is charged for as long as a starved page may take to land it
        skillMs: { frozen: 25000, lock: 180000, rage: 8000, clone: 8000, grace: 120000 },
      },
    });
    const make = async (name: string) => {
      const acc = await server.world.accounts.create(name, 'skills12345');
      acc.coins = 5_000_000;
      acc.maxGunId = 1;
      // rage opens at VIP 1, clone at 2
      acc.vipLevel = 2;
      acc.autoLock = 1;
      // far from the next level: a level reached by the test's catches would open its popup over
      // the room, which then takes the taps on the fish
      acc.roleLevel = 60;
      acc.bag = [
        { itemId: 40001, totalCount: 5, expried: 0 },
        { itemId: 40002, totalCount: 5, expried: 0 },
        { itemId: 40003, totalCount: 2, expried: 0 },
        { itemId: 40004, totalCount: 5, expried: 0 },
        { itemId: 40005, totalCount: 5, expried: 0 },
        { itemId: 40011, totalCount: 2, expried: 0 },
        { itemId: 40014, totalCount: 20, expried: 0 },
        { itemId: 50003, totalCount: 2, expried: 0 },
      ];
      return acc;
    };
    a = await make('skillsE2E');
    b = await make('skillsE2Eb');
    server.world.accounts.changed();
    browser = await launchBrowser();
  }, 120000);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('freeze, lock, rage and clone by real taps, seen by a second player; calabash and summon card bring fish', async () => {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    const errors = watchErrors(page);
    await loginByName(page, server.url, 'skillsE2E', 'skills12345');
    await enterRoom1(page);
    const other = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    const otherErrors = watchErrors(other);
    await loginByName(other, server.url, 'skillsE2Eb', 'skills12345');
    await enterRoom1(other);
    await shot(page, 'skills-entered');

    // left alone in the room, then the freeze button still takes a tap
    await soak(page, SOAK_MS, { name: 'the classic room', parts: [], tap: () => tapSkill(page, 40002) });
    const frozen = await until(
      'the pond frozen',
      () => skills(page),
      (s) => !!s && s.frozenFish.length > 0 && s.frozenLook,
      SLOW,
    );
    expect(frozen!.cooling).toContain(40002);
    // the frozen fish stand where they are while frames go by
    const at = async () => {
      const r = (await room(page))!;
      return frozen!.frozenFish.map((u) => r.fish.find((f) => f.uid === u)).map((f) => (f ? `${f.x},${f.y}` : 'gone'));
    };
    const first = await at();
    await frames(page, 5);
    const later = await at();
    // still frozen when read again: a thaw in between would let them swim
    expect((await skills(page))!.frozenFish.length).toBeGreaterThan(0);
    expect(later).toEqual(first);
    await until(
      'the second player sees the pond frozen',
      () => skills(other),
      (s) => !!s && s.frozenFish.length > 0,
      SLOW,
    );
    await shot(page, 'skills-frozen');
    await until(
      'the thaw',
      () => skills(page),
      (s) => !!s && s.frozenFish.length === 0 && !s.frozenLook,
      SLOW,
    );
    await stillPlaying(other, b);

    // lock on auto-lock: the fish of highest priority wears the marker; a tap moves the target
    await tapSkill(page, 40001);
    await until(
      'locked on a fish',
      () => skills(page),
      (s) => !!s && s.locked && s.targets[0] > 0 && s.marked.includes(s.targets[0]),
      SLOW,
    );
    await until(
      'the second player draws the lock',
      () => skills(other),
      (s) => !!s?.seats.some((x) => x.userId === a.userId && x.lock && x.targets[0] > 0),
      SLOW,
    );
    await shot(page, 'skills-locked');
    // Each try compares with the target just before its own tap and looks for the relay only from
    // then on: while the other screen and the picture take their time, the first target may swim off
    // and auto-lock move on by itself, relayed before any tap, and that is not the tap's doing.
    // bounded by time, not by tries: a fast page runs through tries in less time than the pond
    // takes to bring a fish into reach
    let moved = -1;
    let tapped = 0;
    for (const end = Date.now() + SLOW / 2; moved < 0 && Date.now() < end; ) {
      tapped = lines.length;
      const s = await skills(page);
      if (!s) throw new Error(`the room is not on top: ${JSON.stringify(await sceneNames(page))}`);
      expect(s.locked).toBe(true);
      const current = s.targets[0];
      const r = (await room(page))!;
      // one out from under the HUD (the unlock strip's gift-pack promotion, a button)
      const found = await fishToTap(page, r.fish, (f) => f.uid !== current);
      if (!found) {
        // none in reach yet: the pond brings more
        await frames(page, 10);
        continue;
      }
      const { at } = found;
      await page.mouse.click(at.x, at.y);
      // taps closer than 200 ms apart are ignored: wait for this one to move the target, or try again
      moved = await until(
        'a tap taken',
        () => skills(page).then((x) => x?.targets[0] ?? -1),
        (t) => t > 0 && t !== current,
        3000,
      ).catch(() => -1);
    }
    expect(moved).toBeGreaterThan(0);
    // the stand-in relays the new target to the other screen
    await until(
      'the new target relayed',
      async () => wire('->', 'UseLockItem', tapped).find((m) => m.userId === a.userId && m.fishId === moved) ?? null,
      (m) => !!m,
      SLOW,
    );
    // which then draws the lock where the own screen has it (auto-lock may have moved it on since)
    await until(
      'the second player follows the target',
      async () => {
        const [own, seen] = await Promise.all([skills(page), skills(other)]);
        return { own: own?.targets[0] ?? -1, seen: seen?.seats.find((x) => x.userId === a.userId)?.targets[0] ?? -2 };
      },
      (x) => x.own > 0 && x.seen === x.own,
      SLOW,
    );
    await until(
      'the lock ends',
      () => skills(page),
      (s) => !!s && !s.locked && s.marked.length === 0,
      SLOW,
    );
    await until(
      'no own bullet in flight',
      () => room(page),
      (r) => !!r && r.ownBullets === 0,
      SLOW,
    );

    // rage: every hit costs two shots on the balance, on both screens
    const from = lines.length;
    const before = a.coins;
    await tapSkill(page, 40004);
    await until(
      'raging',
      () => skills(page),
      (s) => !!s?.rage,
      SLOW,
    );
    await until(
      'the second player sees the rage',
      () => skills(other),
      (s) => !!s?.seats.some((x) => x.userId === a.userId && x.rage),
      SLOW,
    );
    await until(
      'the rage ends',
      () => skills(page),
      (s) => !!s && !s.rage,
      SLOW,
    );
    await until(
      'no own bullet in flight',
      () => room(page),
      (r) => !!r && r.ownBullets === 0,
      SLOW,
    );
    const hits = wire('<-', 'FishingHitReq', from);
    const rageHits = hits.filter((h) => h.isRage === 1);
    expect(rageHits.length).toBeGreaterThan(0);
    // the hits of another cost, listed, so a failure shows which they were
    expect(hits.filter((h) => h.cost !== COST)).toEqual([]);
    expect(wire('<-', 'FishingGunReq', from)).toEqual([]);
    expect(before - a.coins).toBeGreaterThanOrEqual(2 * COST * rageHits.length);
    const shown = await untilSteady('the balance at rest', page, () => room(page).then((r) => r?.coins));
    expect(shown).toBe(a.coins);
    await stillPlaying(other, b);

    // clone: two cannons, each on a target
    await tapSkill(page, 40005);
    await until(
      'cloned',
      () => skills(page),
      (s) => !!s && s.clone && s.cannons === 2 && s.targets[0] > 0 && s.targets[1] > 0,
      SLOW,
    );
    await until(
      'the second player sees the clone',
      () => skills(other),
      (s) => !!s?.seats.some((x) => x.userId === a.userId && x.clone),
      SLOW,
    );
    await shot(page, 'skills-cloned');
    await until(
      'the clone ends',
      () => skills(page),
      (s) => !!s && !s.clone && s.cannons === 1,
      SLOW,
    );
    await stillPlaying(other, b);

    // the calabash and the summon card, whose panels are not built yet, posted as they would post them
    for (const [event, payload, item] of [
      ['USE_PROP_ITEM', 40003, 40003],
      ['USE_CALLFISH', { propid: 40011, index: 0 }, 40011],
    ] as const) {
      const mark = lines.length;
      await page.evaluate(([e, p]) => window.__skills?.post(e as 'USE_PROP_ITEM', p), [event, payload] as const);
      const res = (await until(
        `the stand-in's answer to ${item}`,
        async () => wire('->', 'UseItemRes', mark).find((m) => m.itemId === item && m.userId === a.userId) ?? null,
        (m) => !!m,
        SLOW,
      ))!;
      expect(res.state).toBe(1);
      const uid = (res.addFish as { uniId: { id: number }[] }).uniId[0].id;
      await until(
        `the summoned fish ${uid} in the pond`,
        () => room(page),
        (r) => !!r?.fish.some((f) => f.uid === uid),
        SLOW,
      );
      await until(
        `the summoned fish ${uid} on the second screen`,
        () => room(other),
        (r) => !!r?.fish.some((f) => f.uid === uid),
        SLOW,
      );
    }
    await shot(page, 'skills-summoned');

    // the room task and the next-day gift were asked for at the start and answered
    for (const name of ['RoomTaskStartRes', 'GetTomorrowRes']) expect(wire('->', name).length).toBeGreaterThan(0);

    // a warhead posted as its bar posts it: the room shakes and pays (no fish dies here, so no kill
    // jolts the room meanwhile)
    const paid = a.coins;
    const mark = lines.length;
    const jolts = (await skills(page))!.jolts;
    await page.evaluate(() => window.__skills?.post('USE_WARHEAD', { itemid: 50003 }));
    const war = (await until(
      'the warhead paid',
      async () => wire('->', 'UseWarheadRes', mark)[0] ?? null,
      (m) => !!m,
      SLOW,
    ))!;
    expect(Number(war.addCoins)).toBe(20000);
    expect(a.coins).toBe(paid + 20000);
    await until(
      'the warhead jolting the room',
      () => skills(page),
      (s) => !!s && s.jolts > jolts,
      SLOW,
    );
    await until(
      'the warhead on the own balance',
      () => room(page),
      (r) => !!r && r.coins === a.coins,
      SLOW,
    );

    // the room's layout at each aspect is checked by the room layout test; here only the pictures
    for (const aspect of ASPECTS) {
      await page.setViewportSize({ width: aspect.width, height: aspect.height });
      await shot(page, `skills-room-${aspect.width}`);
    }
    expect(errors).toEqual([]);
    expect(otherErrors).toEqual([]);
    await other.close();
    await page.close();
  }, 2400000);
});
