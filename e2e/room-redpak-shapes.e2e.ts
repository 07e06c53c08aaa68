import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { RunningStandIn } from '../server/StandInServer';
import { launchBrowser, shot, startServer, watchErrors } from './harness';
import { panels, tapLabel } from './panelSteps';
import { DRAW, drawState, firstSums, packetMoney } from './redPakSteps';
import {
  ASPECTS,
  enterClassicByTaps,
  layoutFaults,
  loginByName,
  ROOM_SLOW,
  roomPanels,
  roomProbe,
  tapPanel,
  until,
} from './steps';

/**
 * Characters 11 to 18 of the ISO string are the UTC time, such as 09:05:07.
 */
const step = (what: string) => console.log(`[red packet shapes ${new Date().toISOString().slice(11, 19)}] ${what}`);

describe('the red-packet draw panel at each screen shape', () => {
  let browser: Browser;
  let server: RunningStandIn;
  const pages: Page[] = [];

  beforeAll(async () => {
    server = await startServer({
      debug: true,
      idleMs: 600000,
      ticketMs: 600000,
      room: { pace: { fishEveryMs: 800, prefill: 8, warHeadEveryMs: 0, bossEveryMs: 600000, waveGapMs: 600000 } },
    });
    browser = await launchBrowser();
  }, 120000);

  afterEach(async () => {
    // `splice(0)` empties the shared list as it hands the pages over, so no page is closed again
    // after a later case.
    for (const p of pages.splice(0)) if (!p.isClosed()) await p.close();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it.each(ASPECTS)(
    'at $name the panel opened from a full meter keeps its parts on the stage and apart, its rules open and close, and it closes',
    async (aspect) => {
      // The name comes from the width alone (1280 gives `redpakShape1280`), so two shapes of equal
      // width would ask for the same account.
      const name = `redpakShape${aspect.width}`;
      const a = await server.world.accounts.create(name, `${name}pw`);
      a.coins = 3_000_000;
      a.maxGunId = 10;
      // room 1's first packet is full on entry: the button is ready at once
      packetMoney(a, 10, 0);
      server.world.accounts.changed();
      const page = await browser.newPage({ viewport: { width: aspect.width, height: aspect.height } });
      pages.push(page);
      const errors = watchErrors(page);
      await loginByName(page, server.url, name, `${name}pw`);
      step(`${aspect.name}: room 1`);
      await enterClassicByTaps(page, 1);
      await until(
        'the red-packet button ready',
        () => roomPanels(page),
        (p) => p?.redPak === 'ready',
        ROOM_SLOW,
      );

      step(`${aspect.name}: the draw panel`);
      await tapPanel(page, 'RedPakButton/tipsLab');
      const dealt = await drawState(page, (s) => !s.playing && s.button === '点击抽奖');
      // Cards are compared by index and sum only: first sums of 5 and 8 would need [0, 5] and [1,
      // 8], in that order.
      expect(dealt.cards.map(([i, sum]) => [i, sum])).toEqual(firstSums().map((s, i) => [i, s]));
      const faults = await layoutFaults(page, `the draw panel at ${aspect.name}`);
      await shot(page, `redpak-draw-${aspect.width}`);

      await tapLabel(page, 'btnHelp');
      await drawState(page, (s) => s.help);
      await shot(page, `redpak-rules-${aspect.width}`);
      await tapLabel(page, 'close1Btn');
      await drawState(page, (s) => !s.help);

      await tapLabel(page, 'closeBtn');
      await until(
        'the draw panel closed',
        () => panels(page),
        (p) => p?.top !== DRAW,
        ROOM_SLOW,
      );
      // Both values come from one poll and must hold together; no draw was made, so the button is
      // still expected ready.
      await until(
        'the room running again with the button ready',
        async () => [(await roomProbe(page))?.running, (await roomPanels(page))?.redPak],
        ([running, button]) => running === true && button === 'ready',
        ROOM_SLOW,
      );
      expect(faults).toEqual([]);
      expect(errors).toEqual([]);
    },
    900000,
  );
});
