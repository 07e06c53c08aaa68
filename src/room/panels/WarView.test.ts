// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameUtil } from '../../common/GameUtil';
import { Item } from '../../core/model/Item';
import { Director } from '../../core/framework/Director';
import { platformLog } from '../../log/platformLog';
import { StageTouch } from '../../platform/stage/StageTouch';
import { tapPoint } from '../probes/probePoints';
import { installPanels } from '../../panels/PanelsWiring';
import { enterClassicRoom, OWN, player, type RoomHarness } from '../../testing/roomHarness';
import type { RoomUI } from '../classic/RoomUI';
import { WarView } from './WarView';

let h: RoomHarness;
let tips: string[];

/**
 * Advances the room's clock in slices of at most step, the last one cut to fit: run(120) goes 50,
 * 50, 20.
 */
const run = (ms: number, step = 50) => {
  for (let t = 0; t < ms; t += step) h.p.clock.advance(Math.min(step, ms - t));
};

function bag(...entries: [number, number][]): void {
  // Emptied in place, because the new entries are pushed into this same array.
  const list = h.um().getItemList();
  list.splice(0);
  for (const [id, n] of entries) list.push(new Item(id, n, 0));
}

/** The classic room's bar, folded out. */
async function bar(...entries: [number, number][]): Promise<WarView> {
  h = await enterClassicRoom([player(OWN, 0, { gunId: 3 })]);
  // the bag's picker, as the panels put it into the room's slot at start-up
  installPanels();
  bag(...entries);
  const ui = h.roomView().getRoomUI() as RoomUI;
  const war = ui.warUI as WarView;
  expect(war).toBeInstanceOf(WarView);
  // The bag was filled after the room was entered, so the counts are read again before the
  // fold-out; the hint is decided from the buttons' numbers.
  war.showCounts();
  ui.openWarGroup();
  run(250);
  return war;
}

/**
 * The duration decides the gesture: these tests use 100 ms for a tap and 900 ms for a hold.
 */
function press(target: WarView['buttons'][number], ms: number): void {
  h.touch.sync();
  const at = tapPoint(target);
  h.touch.down(at.x, at.y);
  run(ms);
  h.touch.up(at.x, at.y);
}

beforeEach(() => {
  platformLog.configure({ debug: false, info: false });
  tips = [];
  vi.spyOn(GameUtil, 'popTips').mockImplementation((t) => {
    tips.push(String(t));
    return null as never;
  });
});
afterEach(() => {
  StageTouch.setSource(null);
  vi.restoreAllMocks();
});

describe('the warhead bar', () => {
  it('counts bound gold with gold; a tap fires one warhead, then every button waits out the cool-down', async () => {
    const war = await bar([50005, 3], [50002, 1]);
    // The order is gold, silver, bronze, nuclear; the 3 comes from bound gold alone.
    expect(war.buttons.map((b) => b.getNum())).toEqual([3, 1, 0, 0]);
    press(war.getGoldBtn(), 100);
    // The request names 50001 although the bag holds 50005 instead: the bar passes on the button's
    // own id.
    expect(h.roomSent('UseWarheadReq').map((f) => f.body.itemId)).toEqual([50001]);
    // the room started the gold button's cool-down: the silver one is refused meanwhile
    press(war.getSilverBtn(), 100);
    expect(tips).toEqual(['弹头发射中，请稍等片刻！']);
    // Together with the 100 ms of the refused press this outlasts the cool-down, so the same
    // silver tap now goes through.
    run(5400);
    press(war.getSilverBtn(), 100);
    expect(h.roomSent('UseWarheadReq').map((f) => f.body.itemId)).toEqual([50001, 50002]);
  });

  it('none held: 道具数量不足！ and nothing sent, by tap or hold', async () => {
    const war = await bar([50002, 1]);
    press(war.getBronzeBtn(), 100);
    // The held count is checked before the kind of press, so a hold with nothing held gets the tip
    // too and no picker.
    press(war.getNuclearBtn(), 900);
    expect(tips).toEqual(['道具数量不足！', '道具数量不足！']);
    expect(h.roomSent('UseWarheadReq')).toEqual([]);
  });

  it('a hold opens the count picker once, bound gold offered first, and the same picker again later', async () => {
    const war = await bar([50005, 2], [50001, 7], [50003, 4]);
    press(war.getGoldBtn(), 900);
    // The picker arrives through a promise, so the test has to wait until it is on the UI layer.
    await vi.waitFor(() => expect(war.picker?.parent).toBe(Director.getUILayer()));
    const picker = war.picker as unknown as { _ids: number[] };
    expect(picker._ids).toEqual([50005, 50001]);
    expect(h.roomSent('UseWarheadReq')).toEqual([]);
    war.picker!.removeFromParent();
    press(war.getBronzeBtn(), 900);
    // No wait this time: the kept picker takes the new list during the press itself.
    expect([war.picker, picker._ids]).toEqual([picker, [50003]]);
    expect(war.picker!.parent).toBe(Director.getUILayer());
  });
});

describe('the warhead hint', () => {
  it.each([
    ['four of each: no hint', [4, 4, 4, 4], false],
    ['five of one kind: the hint', [0, 5, 0, 0], true],
  ])('%s', async (_n, counts, shown) => {
    const ids = [50001, 50002, 50003, 50004];
    const war = await bar(...counts.map((c, i) => [ids[i], c] as [number, number]));
    expect(!!war.tips?.parent).toBe(shown);
    if (!shown) return;
    // The breath lasts seven steps of 1000 ms, and its end falls between this check and the one
    // 200 ms later.
    run(6900);
    expect(war.tips?.parent).toBe(war);
    run(200);
    expect(war.tips).toBeNull();
    // once for the bar's life
    war.setEnable(false);
    // Silver still counts 5 here, but tipsShown stays set, so enabling the bar again brings no
    // second hint.
    war.setEnable(true);
    expect(war.tips).toBeNull();
  });

  it('folding the bar away removes the hint for good', async () => {
    const war = await bar([50004, 9]);
    run(1000);
    // Disabling cuts the breath short after about a second; the hint counts as shown all the same.
    war.setEnable(false);
    expect(war.tips).toBeNull();
    war.setEnable(true);
    expect(war.tips).toBeNull();
  });
});
