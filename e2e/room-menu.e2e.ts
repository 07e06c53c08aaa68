import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Account } from '../server/game/Account';
import { bankruptNow, reliefCoins, reliefWait } from '../server/room/RoomPanelAnswers';
import { setTaskProgress, taskOf } from '../server/room/RoomTasks';
import type { RunningStandIn } from '../server/StandInServer';
import { T_Task_Table } from '../src/config/hall/T_Task_Table';
import { shot, watchAssetWarnings, watchErrors } from './harness';
import { type RoomBed, roomBed, roomPlayer } from './roomSteps';
import {
  enterClassicByTaps,
  inHall,
  layoutFaults,
  leaveRoomByTaps,
  loginByName,
  panelSpot,
  ROOM_SLOW,
  roomPanels,
  roomProbe,
  sceneNames,
  tapPanel,
  until,
  untilSteady,
} from './steps';

/** Where a long test has got to, on the console as it runs. */
const step = (what: string) => console.log(`[room menu ${new Date().toISOString().slice(11, 19)}] ${what}`);

/** What the relief reads once it may be claimed. */
const CLAIM_TEXT = '点击领取';

/** The relief's wait: long enough to idle in the room with it counting. */
const RELIEF_S = 35;

const bagCount = (a: Account, itemId: number) => a.bag.find((b) => b.itemId === itemId)?.totalCount ?? 0;

/** Taps twice at once, as a hasty finger does. */
async function doubleTap(page: Page, label: string): Promise<void> {
  const at = await untilSteady(`room panel part ${label}`, page, () => panelSpot(page, label));
  await page.mouse.click(at!.x, at!.y);
  await page.mouse.click(at!.x, at!.y);
}

describe('the room task and the relief in a classic room', () => {
  let bed: RoomBed;
  let browser: Browser;
  let server: RunningStandIn;
  let a: Account;
  let lines: string[];

  beforeAll(async () => {
    bed = await roomBed();
    ({ server, browser, lines } = bed);
    a = await roomPlayer(server, 'menuA2E', 'menu12345', { vipLevel: 1 });
  }, 120000);

  afterAll(async () => {
    reliefWait.seconds = 60;
    await bed?.close();
  });

  it('a task through its progress to one claim; the relief counted down and claimed once', async () => {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    const errors = watchErrors(page);
    const assets = watchAssetWarnings(page);
    try {
      await loginByName(page, server.url, 'menuA2E', 'menu12345');
      await enterClassicByTaps(page, 1);
      const task = taskOf(a);
      const row = T_Task_Table.getVoByKey(task.taskId)!;
      const strip = (p: Record<string, any> | null) => p?.task ?? null;
      await until(
        'the task strip',
        () => roomPanels(page).then(strip),
        (t) => t?.taskId === row.id && t.shown,
        ROOM_SLOW,
      );
      step('in the room');

      // The task: its progress as the stand-in counts it, then done, claimed by a double tap (one claim),
      // its award in the bag, and the next task shown.
      expect(setTaskProgress(server.pond.tables(1), a.userId, Number(row.target) - 1)).toBe(true);
      await until(
        'the progress shown',
        () => roomPanels(page).then(strip),
        (t) => t?.progress === Number(row.target) - 1 && !t.complete,
        ROOM_SLOW,
      );
      expect(setTaskProgress(server.pond.tables(1), a.userId)).toBe(true);
      await until(
        'the task done',
        () => roomPanels(page).then(strip),
        (t) => !!t?.complete,
        ROOM_SLOW,
      );
      await shot(page, 'panels-task-done');
      const award = row.award[0];
      const held = bagCount(a, award.item);
      await doubleTap(page, 'GameTaskView');
      const next = T_Task_Table.getVoByKey(row.id + 1)!;
      await until(
        'the next task',
        () => roomPanels(page).then(strip),
        (t) => t?.taskId === next.id && t.progress === 0 && !t.complete && t.y === 0,
        ROOM_SLOW,
      );
      expect(lines.filter((l) => / <- \d+ GetRoomTaskAwardReq /.test(l))).toHaveLength(1);
      expect(bagCount(a, award.item)).toBe(held + award.count);
      expect(taskOf(a).taskId).toBe(next.id);
      // the award pops up at the top centre, over the next task's strip, and flies down to the own seat:
      // on a busy page the room's clock runs behind real time, so it is waited for in the air and landed
      await until(
        'the award in the air',
        () => roomProbe(page),
        (r) => (r?.fx.flyItems ?? 0) > 0,
        ROOM_SLOW,
      );
      await until(
        'the award landed',
        () => roomProbe(page),
        (r) => r?.fx.flyItems === 0,
        ROOM_SLOW,
      );
      step('the task claimed');

      // The relief: bankrupt on the stand-in, the widget counting down over real time with the room
      // running; an early tap sends nothing; once claimable a double tap claims once and the coins are the
      // stand-in's.
      reliefWait.seconds = RELIEF_S;
      expect(bankruptNow(server.world, server.pond.tables(1), a.userId)).toBe(true);
      const supply = (p: Record<string, any> | null) => (p?.supply ?? null) as { text: string } | null;
      const first = (await until(
        'the relief counting',
        () => roomPanels(page).then(supply),
        (s) => /^00:[0-3]\d$/.test(s?.text ?? ''),
        ROOM_SLOW,
      ))!;
      await shot(page, 'panels-relief');
      // the whole room's layout: the stamp leaves the seat's multiplier readable, the relief stands clear
      // of the own cannon and its taps, the empty seats show no multiplier under their marks, and nothing
      // of the claimed task is left over the next task's strip
      expect(await layoutFaults(page, 'the bankrupt seat with its relief')).toEqual([]);
      await tapPanel(page, 'SupplyView/root');
      const seen = new Set<string>([first.text]);
      const from = Date.now();
      for (;;) {
        const [r, s] = [await roomProbe(page), supply(await roomPanels(page))];
        if (!r?.running) throw new Error(`the room stopped after ${(Date.now() - from) / 1000} s of the relief`);
        if (!s) throw new Error(`the relief went away after ${(Date.now() - from) / 1000} s`);
        seen.add(s.text);
        if (s.text === CLAIM_TEXT) break;
        if (Date.now() - from > ROOM_SLOW) throw new Error(`the relief never came due: ${[...seen]}`);
        await new Promise((ok) => setTimeout(ok, 1000));
      }
      // it counted down second by second (a busy page may skip a poll, not the count)
      expect(seen.size).toBeGreaterThan(5);
      expect(lines.filter((l) => / <- \d+ Bankrupt .*"state":7/.test(l))).toHaveLength(0);
      expect(a.coins).toBe(0);
      await doubleTap(page, 'SupplyView/root');
      const paid = reliefCoins(a.vipLevel);
      await until(
        'the relief paid on screen',
        () => Promise.all([roomProbe(page), roomPanels(page)]),
        ([r, p]) => r?.coins === paid && !r.bankrupt && !p?.supply,
        ROOM_SLOW,
      );
      expect(a.coins).toBe(paid);
      expect(lines.filter((l) => / <- \d+ Bankrupt .*"state":7/.test(l))).toHaveLength(1);
      step('the relief claimed');

      await leaveRoomByTaps(page);
      expect(await sceneNames(page).then(inHall)).toBe(true);
      expect(errors).toEqual([]);
      // the room's art released as it closed, each thing once
      expect(assets).toEqual([]);
    } finally {
      await page.close();
    }
  }, 1200000);
});
