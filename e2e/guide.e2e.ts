import { writeFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningStandIn } from '../server/StandInServer';
import type { ActivityProbe } from '../src/activity/ActivityWiring';
import {
  atStep,
  guideProbe,
  guideReports,
  holdFire,
  holdOut,
  lockByTap,
  nameLogin,
  tapFire,
  tapStep,
} from './guideSteps';
import { launchBrowser, shot, startServer, watchErrors } from './harness';
import { activityUntil, tapLabelled } from './panelSteps';
import { inHall, layoutFaults, leaveRoomByTaps, ROOM_SLOW, roomProbe, sceneNames, skillProbe, until } from './steps';

const TURTLE = 18;
const LOCK = 40001;
const activity = (page: Page) =>
  page.evaluate(() => window.__activity?.probe() ?? null) as Promise<ActivityProbe | null>;

describe('the newbie guide', () => {
  let browser: Browser;
  let server: RunningStandIn;
  const lines: string[] = [];

  beforeAll(async () => {
    server = await startServer({
      debug: true,
      newbieGuide: true,
      log: (l) => lines.push(l),
      idleMs: 600000,
      ticketMs: 600000,
      room: {
        // a hit is a kill: the guide's catches, its task's ten fish and the turtle come at once
        killRate: 1000,
        electricRate: 0,
        // one lock lasts the whole case, however slowly a starved page fires
        skillMs: { lock: 120000 },
        pace: { fishEveryMs: 400, prefill: 16, warHeadEveryMs: 0, bossEveryMs: 6000000, waveEveryMs: 0 },
      },
    });
    browser = await launchBrowser();
  }, 120000);

  afterAll(async () => {
    // the stand-in's frames, for a failed run's reading
    writeFileSync(new URL('./artifacts/guide-frames.log', import.meta.url), `${lines.join('\n')}\n`);
    await browser?.close();
    await server?.close();
  });

  it.each([
    [1280, 'guideE2E'],
    [960, 'guide960'],
    [1680, 'guide1680'],
  ])(
    'at %ix720 takes a new account from its gift through steps 1 to 16 into room 1, and is over for good',
    async (width, name) => {
      const page = await browser.newPage({ viewport: { width, height: 720 } });
      const errors = watchErrors(page);
      await nameLogin(page, server.url, name, 'guide12345');
      const a = () => server.world.accounts.byAccount(name)!;
      const tag = width === 1280 ? '' : `-${width}`;
      // the frame log is the file's: only this case's frames count
      const from = lines.length;
      const mine = () => lines.slice(from);
      // guide id 0: the starter gift first, whose claim leads to step 1
      await until(
        'the starter gift waiting for its tap',
        () => activity(page),
        (p) => !!p?.stack.includes('NewPlayerGiftMediator') && Object.keys(p.texts).some((k) => k.endsWith('tipsLab')),
        90000,
      );
      await until(
        'step 1 after the gift',
        async () => {
          const g = await guideProbe(page);
          if (!g?.open) await page.mouse.click(640, 360);
          return g;
        },
        (g) => !!g?.open && g.step === 1,
        90000,
      );
      // every step's screen through the layout check: holes on their controls, bubbles on the stage
      const faults: string[] = [];
      const look = async (step: number, picture: string) => {
        faults.push(...(await layoutFaults(page, `guide step ${step} at ${width}`)));
        const holes = await page.evaluate(() => window.__guide?.holes() ?? []);
        faults.push(`  step ${step} shows ${JSON.stringify(holes)}`);
        await shot(page, `guide-${picture}${tag}`);
      };
      await look(1, '01-hall');
      await tapStep(page, 1);
      await atStep(page, 2);
      await look(2, '02-quickstart');
      await tapStep(page, 2);

      // the guide room
      await until(
        'the guide room with its fish',
        () => roomProbe(page),
        (r) => !!r?.running && r.fish.length > 0,
        ROOM_SLOW,
      );
      await atStep(page, 3);
      await look(3, '03-talk');
      await tapStep(page, 3);
      await atStep(page, 4, false);
      await look(4, '04-tap-to-fire');
      await tapFire(page, 'the first catch', async () => (await guideProbe(page))?.step !== 4);
      await atStep(page, 5);
      await look(5, '05-catch');
      await tapStep(page, 5);
      await atStep(page, 6, false);
      await holdFire(page, 'the held fire', async () => (await guideProbe(page))?.step !== 6);
      await atStep(page, 7);
      await look(7, '07-task');
      await tapStep(page, 7);
      // a catch while step 7 stands drops the stones of the unlock; shots still flying from the held
      // fire may have met a fish before step 7 was tapped, and then step 7 closed as step 8 did
      await holdFire(page, 'the forge stone', async () => ((await guideProbe(page))?.id ?? 0) >= 8);
      const next = await until(
        'step 8, or 10 when the stone came while 7 showed',
        () => guideProbe(page),
        (g) => !!g?.open && g.armed && (g.step === 8 || g.step === 10),
        ROOM_SLOW,
      );
      if (next?.step === 8) {
        await look(8, '08-stone');
        await tapStep(page, 8);
      }
      await atStep(page, 10);
      await look(10, '10-unlock');
      await tapStep(page, 10);
      await until(
        'the unlock',
        () => Promise.resolve(a().maxGunId),
        (id) => id >= 2,
        ROOM_SLOW,
      );
      expect(mine().filter((l) => /<- \d+ UpgradeOrForgeReq/.test(l))).toHaveLength(1);
      await atStep(page, 11);
      await look(11, '11-multiplier');
      await tapStep(page, 11);
      await holdFire(page, 'the first task', async () => (await guideProbe(page))?.step === 12);
      await atStep(page, 12);
      await look(12, '12-claim');
      await tapStep(page, 12);
      // the claim brings the golden turtle
      await atStep(page, 13);
      await look(13, '13-turtle');
      await tapStep(page, 13);
      await atStep(page, 14);
      await look(14, '14-lock');
      // the turtle kept out until the player has aimed the lock at another fish
      const letIn = holdOut(server, TURTLE);
      await tapStep(page, 14);
      // the lock runs out with the turtle uncaught: the step comes back over the lock button, whose
      // tap locks again
      const runOut = async () => {
        expect(server.pond.endSkill(a().userId, LOCK)).toBe(true);
        await atStep(page, 14);
        await look(14, '14-lock-again');
        await tapStep(page, 14);
        await until(
          'the lock on again',
          () => skillProbe(page),
          (s) => !!s?.locked,
          ROOM_SLOW,
        );
      };
      // the lock is the player's to aim: a tap on another fish moves it, a tap on the turtle takes it
      await lockByTap(page, TURTLE, async () => (await guideProbe(page))?.step === 15, mine(), letIn, runOut);
      await atStep(page, 15);
      await look(15, '15-claim');
      await tapStep(page, 15);
      await atStep(page, 16);
      await look(16, '16-end');
      await tapStep(page, 16);

      // room 1, the guide over
      await until(
        'classic room 1',
        async () => ({ g: await guideProbe(page), r: await roomProbe(page), type: server.pond.tables(1).length }),
        (x) => !!x.g && !x.g.running && x.g.overlays.length === 0 && !!x.r?.running && x.type > 0,
        ROOM_SLOW,
      );
      expect(a().newbieGuideId).toBe(-1);
      writeFileSync(new URL(`./artifacts/guide-layout${tag}.log`, import.meta.url), `${faults.join('\n')}\n`);
      expect(faults.filter((f) => /\b(holeOff|bubbleOff|frameOff|bubbleOnHole):/.test(f))).toEqual([]);
      expect(guideReports(mine())).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 10, 11, 12, 121, 13, 14, 15, 16, 4294967295]);
      // a new account's first classic room opens the next-day gift by itself: closed by its button
      await activityUntil(
        'the next-day gift over room 1',
        () => activity(page),
        (p) => !!p?.tomorrow && p.tomorrow.popping === false,
        ROOM_SLOW,
      );
      await shot(page, `guide-room1${tag}`);
      await tapLabelled(page, 'end');
      await activityUntil(
        'the gift window closed',
        () => activity(page),
        (p) => !!p && p.tomorrow === null && !p.stack.includes('TomorrowMediator'),
      );
      await leaveRoomByTaps(page);
      expect((await guideProbe(page))?.running).toBe(false);
      expect(errors).toEqual([]);
      await page.close();

      // a new login keeps it off
      const again = await browser.newPage({ viewport: { width: 1280, height: 720 } });
      await nameLogin(again, server.url, name, 'guide12345');
      await until('the hall', () => sceneNames(again), inHall, 90000);
      const g = await guideProbe(again);
      expect([g?.running, g?.overlays]).toEqual([false, []]);
      await shot(again, `guide-after${tag}`);
      await again.close();
    },
    600000,
  );
});
