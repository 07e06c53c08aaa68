import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Account } from '../server/game/Account';
import type { RunningStandIn } from '../server/StandInServer';
import { launchBrowser, shot, startServer, watchErrors } from './harness';
import { tapHallAtRest, tapLabel, tapMore, tapPart } from './panelSteps';
import {
  ASPECTS,
  type Aspect,
  hallProbe,
  hallSettled,
  layoutFaults,
  loginByName,
  openHallPage,
  sceneNames,
  tapHall,
  until,
} from './steps';

/** A panel's first opening loads its code and pictures: slow on a busy machine. */
const SLOW = 120000;

/** Waits until the panel is on top of the view stack. */
const onTop = (page: Page, name: string) =>
  until(
    `${name} on top`,
    () => sceneNames(page),
    (s) => s[s.length - 1] === name,
    SLOW,
  );

/**
 * Closes the panel on top by its close button (its own, or its title bar's back button), looked for
 * in that panel only: the floating guild button over every screen has a close mark of that name too.
 */
async function close(page: Page, name: string): Promise<void> {
  await tapLabel(page, 'closeBtn');
  await until(
    `${name} closed`,
    () => sceneNames(page),
    (s) => !s.includes(name),
    SLOW,
  );
}

/**
 * A panel once it is on top and at rest: its layout, a picture to look at, then 30 s of game time
 * left alone, after which it must still be on top (the close tap that follows proves it takes taps).
 */
async function check(page: Page, aspect: Aspect, name: string, faults: string[]): Promise<void> {
  await onTop(page, name);
  faults.push(...(await layoutFaults(page, `${name} at ${aspect.name}`)));
  await shot(page, `layout-${name}-${aspect.width}`);
  await page.evaluate(() => window.__panels?.idle(30000));
  await onTop(page, name);
}

describe('player panel layout at every screen shape', () => {
  let browser: Browser;
  let server: RunningStandIn;

  beforeAll(async () => {
    // A busy machine gives a page few frames: the stand-in must not take a hall whose heartbeats
    // come slowly for a dead one while its panels are checked.
    server = await startServer({ debug: true, idleMs: 600000 });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  async function player(name: string, aspect: Aspect, setup: (a: Account) => void) {
    const a = await server.world.accounts.create(name, `${name}pw12`);
    setup(a);
    server.world.accounts.changed();
    const page = await browser.newPage({ viewport: { width: aspect.width, height: aspect.height } });
    const errors = watchErrors(page);
    await loginByName(page, server.url, name, `${name}pw12`);
    await hallSettled(page);
    return { page, errors };
  }

  it.each(ASPECTS)(
    'at $name, the player panels keep captions readable and touch parts apart, on the stage',
    { timeout: 900000 },
    async (aspect) => {
      const faults: string[] = [];
      // A player with a phone and mail waiting.
      const { page, errors } = await player(`pl${aspect.width}`, aspect, (a) => {
        a.phone = '13800138000';
        const t = Math.floor(a.registerTime);
        a.mails = [1, 2].map((id) => ({
          mailId: id,
          mailTemplateId: 1,
          params: [`第${id}封：欢迎来到大厅`],
          time: t + 60 * id,
          isRead: 0,
          getItems: [],
        }));
      });

      await tapMore(page, 'settingBtn');
      await check(page, aspect, 'SettingMediator', faults);
      await close(page, 'SettingMediator');

      await tapHallAtRest(page, 'emailBtn');
      await check(page, aspect, 'EmailMediator', faults);
      await close(page, 'EmailMediator');

      await tapMore(page, 'rankBtn');
      await check(page, aspect, 'RankMediator', faults);
      await close(page, 'RankMediator');

      await tapMore(page, 'noticeBtn');
      await check(page, aspect, 'NoticeMediator', faults);
      await close(page, 'NoticeMediator');

      await hallSettled(page);
      await openHallPage(page, 'rect1', 1, (p) => p.rooms.length === 6);
      await tapHallAtRest(page, 'info1');
      await check(page, aspect, 'FishKindsMediator', faults);
      await close(page, 'FishKindsMediator');
      await tapHall(page, 'back');
      await until(
        'back home',
        () => hallProbe(page),
        (x) => x?.page === null,
      );

      await hallSettled(page);
      await tapHallAtRest(page, 'roleAvaGroup');
      await check(page, aspect, 'UserInfoMediator', faults);
      for (const [button, panel] of [
        ['changeHeadBtn', 'ChangeHeadMediator'],
        ['editBtn', 'ChangeNameMediator'],
      ] as const) {
        await tapPart(page, button);
        await check(page, aspect, panel, faults);
        await close(page, panel);
        await onTop(page, 'UserInfoMediator');
      }
      await close(page, 'UserInfoMediator');

      expect(faults).toEqual([]);
      expect(errors).toEqual([]);
      await page.close();
    },
  );
});
