import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ActivityProbe } from '../src/activity/ActivityWiring';
import { START } from '../server/game/Account';
import { kingTaskState, kingTaskSwitches } from '../server/hall/KingTaskHandlers';
import type { RunningStandIn } from '../server/StandInServer';
import { launchBrowser, shot, startServer, watchErrors } from './harness';
import { ASPECTS, hallSettled, layoutFaults, loginByName, tapHall, untilNotBusy, untilSteady, until } from './steps';

/** Frames come slowly on a busy machine: game-time steps get a generous bound. */
const SLOW = 120000;

interface RoadState {
  built: boolean;
  selected: number;
  locked: number[];
  rows: { id: number; status: number; x: number }[];
  awards: { id: number; status: number; light: boolean; glow: boolean }[];
  score: string;
  desc: string;
  time: string;
}

const probe = (page: Page) => page.evaluate(() => window.__activity?.probe() ?? null) as Promise<ActivityProbe | null>;
const road = async (page: Page) => ((await probe(page))?.kingTask ?? null) as RoadState | null;
const untilRoad = (page: Page, what: string, ok: (s: RoadState) => boolean) =>
  until(
    what,
    () => road(page),
    (s) => !!s && ok(s),
    SLOW,
  ) as Promise<RoadState>;

/** Taps a part of the open window ("labels/down/to/it") once it has come to rest. */
async function tapRoad(page: Page, path: string): Promise<void> {
  const at = await untilSteady(
    `part ${path}`,
    page,
    // Place only: the read's clock time changes on every read.
    () =>
      page.evaluate((p) => {
        const w = window.__activity?.where(p);
        return w ? { x: w.x, y: w.y } : null;
      }, path),
    (v) => v !== null,
    SLOW,
  );
  await untilNotBusy(page);
  await page.mouse.click(at!.x, at!.y);
}

/** The gains popup shows; a tap once its banner has played closes it. */
async function closeGain(page: Page): Promise<void> {
  const showing = (p: ActivityProbe | null) => !!p?.shown.some((s) => s.endsWith('CommonGainView'));
  await until('the gains popup', () => probe(page), showing, SLOW);
  await until(
    'the gains popup closes',
    async () => {
      await page.mouse.click(20, 700);
      return probe(page);
    },
    (p) => !showing(p),
    SLOW,
  );
}

describe('task road from the hall', () => {
  let browser: Browser;
  let server: RunningStandIn;

  beforeAll(async () => {
    server = await startServer({ debug: true, idleMs: 600000 });
    const sw = kingTaskSwitches(server.world);
    sw.on = true;
    sw.day = 2;
    // Two days and a bit before the claiming day.
    sw.secondsLeft = 3 * 86400 + 125;
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it.each(ASPECTS)(
    'at $name: the button counts down; the window shows its days, claims a task and milestone 101, idles and closes',
    { timeout: 900000 },
    async (aspect) => {
      const name = `kt${aspect.width}`;
      const a = await server.world.accounts.create(name, `${name}pw12`);
      // The button shows from the eleventh cannon on.
      a.maxGunId = 11;
      const k = kingTaskState(server.world, a);
      k.counts[9] = 40000000; // day 2's coin task, 25 points, finished
      k.score = 45;
      server.world.accounts.changed();
      const page = await browser.newPage({ viewport: { width: aspect.width, height: aspect.height } });
      const errors = watchErrors(page);
      const faults: string[] = [];
      await loginByName(page, server.url, name, `${name}pw12`);
      await hallSettled(page);

      const first = await until(
        'the task-road button',
        async () => (await probe(page))?.kingTaskButton ?? null,
        (t) => !!t,
        SLOW,
      );
      expect(first).toMatch(/^2天0时[0-2]$/);
      await shot(page, `kingtask-hall-${aspect.width}`);
      await tapHall(page, 'kingTaskBtn');
      await until(
        'the task road on the stack',
        async () => ({
          stack: (await probe(page))?.stack,
          at: await page.evaluate(() => window.__hall?.where('kingTaskBtn')),
        }),
        (x) => !!x.stack?.includes('KingTaskMediator'),
        SLOW,
      );
      let s = await untilRoad(page, 'the task road built', (x) => x.built && x.rows.every((r) => r.x === 0));
      expect([s.selected, s.locked, s.desc]).toEqual([2, [3, 4, 5, 6, 7, 8], '剩余时间']);
      expect(s.rows[0]).toMatchObject({ id: 9, status: 1 });
      faults.push(...(await layoutFaults(page, `KingTaskMediator at ${aspect.name}`)));
      await shot(page, `kingtask-${aspect.width}`);

      // A locked day changes nothing; an open one shows its tasks.
      await tapRoad(page, 'day5');
      await tapRoad(page, 'day1');
      s = await untilRoad(page, 'day 1 shown', (x) => x.selected === 1);
      expect(s.rows.map((r) => r.id).sort((x, y) => x - y)).toEqual([1, 2, 3, 4, 5]);
      await tapRoad(page, 'day2');
      await untilRoad(page, 'day 2 again', (x) => x.selected === 2 && x.rows.every((r) => r.x === 0));

      // Claiming the finished task: points, bar, the first milestone lights up; the coins arrive.
      const coins = (await probe(page))!.purse!.coins;
      await tapRoad(page, 'task9/getBtn');
      s = await untilRoad(page, 'the claim answered', (x) => x.score === '70');
      expect(s.awards[0]).toMatchObject({ id: 101, status: 1, light: true, glow: true });
      await closeGain(page);
      await until(
        'the task award credited',
        () => probe(page),
        (p) => p?.purse?.coins === coins + 500000,
        SLOW,
      );
      await shot(page, `kingtask-claimed-${aspect.width}`);

      // Milestone 101: the lent cannon.
      await tapRoad(page, 'award101/awardBmp');
      s = await untilRoad(page, 'milestone 101 claimed', (x) => x.awards[0].status === 2);
      expect(s.awards[0].glow).toBe(false);
      await closeGain(page);
      // Then the new-gear view of the lent cannon, closed by its own button.
      await until(
        'the new-gear view',
        () => probe(page),
        (p) => !!p?.stack.includes('GetPropMediator'),
        SLOW,
      );
      await tapRoad(page, 'GetPropView/closeBtn');
      await until(
        'the new-gear view closed',
        () => probe(page),
        (p) => !!p && !p.stack.includes('GetPropMediator') && p.stack.includes('KingTaskMediator'),
        SLOW,
      );
      expect(a.bag.find((b) => b.itemId === 20057)?.totalCount).toBe(1);

      // Left alone for 30 s of game time: the countdown has moved on and the tabs still take taps.
      const before = s.time;
      await page.evaluate(() => window.__activity?.fastForward(30000));
      await tapRoad(page, 'day1');
      s = await untilRoad(page, 'day 1 after idling', (x) => x.selected === 1 && x.time !== before);
      faults.push(...(await layoutFaults(page, `KingTaskMediator idle at ${aspect.name}`)));
      await tapRoad(page, 'closeBtn');
      await until(
        'the window closed',
        () => probe(page),
        (p) => !!p && !p.stack.includes('KingTaskMediator'),
        SLOW,
      );
      expect(a.coins).toBeGreaterThanOrEqual(START.coins + 500000);
      expect(faults.join('\n')).toBe('');
      expect(errors).toEqual([]);
      await page.close();
    },
  );
});
