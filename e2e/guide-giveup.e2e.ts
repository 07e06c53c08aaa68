/*
 * Checks what happens when a player gives up the newbie guide, from the hall and from the guide
 * room, and what cancelling leaves in place. Each case stores a guide step on a fresh account
 * before login, which decides where the guide resumes: step 1 starts in the hall, while 7 and 11
 * first bring a hall question that leads to the guide room. The page's probes are then compared
 * with the server's own account and seat. The cases share one server and browser but use separate
 * accounts.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningStandIn } from '../server/StandInServer';
import { atStep, guideProbe, nameLogin, tapSkip, tapStep } from './guideSteps';
import { launchBrowser, shot, startServer, watchErrors } from './harness';
import { tapDialogEdge } from './panelSteps';
import { hallProbe, openSideMenu, ROOM_SLOW, roomProbe, tapPanel, until } from './steps';

/**
 * Null stands for no dialog text, and also for a page whose hall hook is not there yet, so the
 * waits for null are made only after a question has been seen.
 */
const dialog = (page: Page) => page.evaluate(() => window.__hall?.dialogText() ?? null);
/**
 * Compared by equality, so the line break and punctuation must match the game's text exactly.
 */
const GIVE_UP = '是否放弃新手引导,直接前往章鱼海湾?\n(放弃引导后,无法再次进入)';

describe('giving the newbie guide up', () => {
  let browser: Browser;
  let server: RunningStandIn;

  beforeAll(async () => {
    // The boss interval of 6,000,000 ms is 100 minutes, far beyond the 300 s limit of a case. The
    // idle and ticket times of 10 minutes outlast a case as well.
    server = await startServer({
      debug: true,
      idleMs: 600000,
      ticketMs: 600000,
      room: { pace: { fishEveryMs: 600, prefill: 10, warHeadEveryMs: 0, bossEveryMs: 6000000, waveEveryMs: 0 } },
    });
    browser = await launchBrowser();
  }, 120000);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  /** An account standing at a step of the guide, logged in. */
  async function at(name: string, guideId: number): Promise<{ page: Page; errors: string[] }> {
    const a = await server.world.accounts.create(name, `${name}123`);
    a.newbieGuideId = guideId;
    server.world.accounts.changed();
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    const errors = watchErrors(page);
    await nameLogin(page, server.url, name, `${name}123`);
    return { page, errors };
  }
  // The guide room is a running room too, so a running room alone would prove nothing: the guide
  // must also be over with no overlays left, and the server must have this user seated at a table
  // of type 1. All are read in the same poll.
  const inClassic = (page: Page, userId: number) =>
    until(
      'classic room 1 with the guide over',
      async () => ({ g: await guideProbe(page), r: await roomProbe(page), seat: server.world.seats.get(userId) }),
      (x) =>
        !!x.g &&
        !x.g.running &&
        x.g.overlays.length === 0 &&
        !!x.r?.running &&
        (x.seat as { table?: { type: number } } | undefined)?.table?.type === 1,
      ROOM_SLOW,
    );

  it('in the hall: cancel keeps the step, OK ends the guide and quick-starts an ordinary room', async () => {
    const { page, errors } = await at('quitHall', 1);
    await atStep(page, 1);
    await tapSkip(page);
    await until(
      'the give-up question',
      () => dialog(page),
      (t) => t === GIVE_UP,
    );
    await shot(page, 'guide-giveup-hall');
    await tapDialogEdge(page, 'cancleBtn');
    await until(
      'the question gone, step 1 still on',
      () => dialog(page),
      (t) => t === null,
    );
    // Cancel leaves the step's overlay standing, so the skip can be tapped again and must bring
    // the same question.
    expect(await guideProbe(page)).toMatchObject({ step: 1, open: true, overlays: ['GuideTips'], running: true });
    await tapSkip(page);
    await until(
      'the give-up question',
      () => dialog(page),
      (t) => t === GIVE_UP,
    );
    await tapDialogEdge(page, 'okBtn');
    const a = server.world.accounts.byAccount('quitHall')!;
    await inClassic(page, a.userId);
    // The stored id becomes -1, the same value that playing the guide to its end leaves.
    expect(a.newbieGuideId).toBe(-1);
    expect(errors).toEqual([]);
    await page.close();
  }, 300000);

  it('in the guide room, a step waiting on the pond: the room’s skip and the side menu’s back ask to give up; cancel goes on', async () => {
    const { page, errors } = await at('quitWait', 11);
    await until(
      'the hall’s question',
      () => dialog(page),
      (t) => t === '新手引导在进行中...',
    );
    await tapDialogEdge(page, 'okOneBtn');
    await atStep(page, 11);
    await tapStep(page, 11);
    // no overlay now: the step waits for the first task, and this player fires nothing
    const cancelled = async (how: string) => {
      // The route goes into the label, so a timeout tells whether the skip or the side menu failed
      // to ask.
      await until(
        `the give-up question (${how})`,
        () => dialog(page),
        (t) => t === GIVE_UP,
      );
      await tapDialogEdge(page, 'cancleBtn');
      await until(
        'the question gone',
        () => dialog(page),
        (t) => t === null,
      );
    };
    const skip = await until(
      'the room’s own skip',
      () => page.evaluate(() => window.__guide?.where('roomSkip') ?? null),
      (p) => !!p,
    );
    // With no guide overlay up, the skip found above must belong to the room itself.
    expect((await guideProbe(page))?.overlays).toEqual([]);
    await shot(page, 'guide-waits-skip');
    await page.mouse.click(skip!.x, skip!.y);
    await cancelled('skip');
    await openSideMenu(page);
    await tapPanel(page, 'backBtn');
    await cancelled('side menu');
    // Unlike in the hall, the step was already tapped away here, so after two cancels the guide is
    // still running at 11 with nothing reopened.
    expect(await guideProbe(page)).toMatchObject({ running: true, step: 11, open: false });
    expect(errors).toEqual([]);
    await page.close();
  }, 300000);

  it('in the guide room: a dropped room socket shows step 7 again; OK of the give-up lands in room 1', async () => {
    const { page, errors } = await at('quitRoom', 7);
    // a stored step past the hall's: the hall asks to go on in the guide room
    await until(
      'the hall’s question',
      () => dialog(page),
      (t) => t === '新手引导在进行中...',
    );
    expect((await hallProbe(page))?.loaded).toBe(true);
    await tapDialogEdge(page, 'okOneBtn');
    await atStep(page, 7);
    // Noted before the drop, because the old room may still answer the probe for a while; only a
    // different serial proves the room was entered anew.
    const before = (await roomProbe(page))!.serial;
    const a = server.world.accounts.byAccount('quitRoom')!;
    // At least one socket must really have been closed, or the wait below would be for a return
    // that never comes.
    expect(server.faults.dropRoomSockets(a.userId)).toBeGreaterThan(0);
    await until(
      'the room again after the drop, step 7 on it from its start',
      async () => ({ r: await roomProbe(page), g: await guideProbe(page) }),
      (x) => !!x.r && x.r.serial !== before && x.r.running && !!x.g?.open && x.g.step === 7 && x.g.armed,
      ROOM_SLOW,
    );
    await shot(page, 'guide-step7-again');
    await tapSkip(page);
    await until(
      'the give-up question',
      () => dialog(page),
      (t) => t === GIVE_UP,
    );
    await tapDialogEdge(page, 'okBtn');
    await inClassic(page, a.userId);
    expect(a.newbieGuideId).toBe(-1);
    expect(errors).toEqual([]);
    await page.close();
  }, 300000);
});
