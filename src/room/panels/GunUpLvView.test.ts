// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameUtil } from '../../common/GameUtil';
import { T_Gun_Table } from '../../config/T_Gun_Table';
import { T_GunLvUp_Table } from '../../config/T_GunLvUp_Table';
import { Director } from '../../core/framework/Director';
import { Item } from '../../core/model/Item';
import { platformLog } from '../../log/platformLog';
import { layoutFaults } from '../../platform/ui/LayoutCheck';
import { StageTouch } from '../../platform/stage/StageTouch';
import { enterClassicRoom, OWN, player, type RoomHarness } from '../../testing/roomHarness';
import { type GunUpLvView, listScroll, nextMilestone } from './GunUpLvView';
import type { UnlockGunUpdateUI } from './UnlockGunUpdateUI';

let h: RoomHarness;
let tips: string[];
const all = () => [...T_GunLvUp_Table.getAllVo()].sort((a, b) => a.id - b.id);

/**
 * Moves the clock on in slices of at most `step`, the last one cut to fit: run(120) advances 50,
 * 50 and 20 ms.
 */
const run = (ms: number, step = 50) => {
  for (let t = 0; t < ms; t += step) h.p.clock.advance(Math.min(step, ms - t));
};

/** At that cannon with those stones and gems, the strip tapped short of stones opens the panel. */
async function panel(gunId: number, stones: number, gems: number, width = 1280): Promise<GunUpLvView> {
  h = await enterClassicRoom([player(OWN, 0, { gunId, gems })], { fishes: [] }, 3, {}, width);
  const um = h.um();
  um.setCurGunID(gunId);
  um.setMaxGunID(gunId);
  um.setMoney(gems);
  // Emptied in place, so the stones pushed next are the only items in that list; with 0 stones it
  // stays empty.
  um.getItemList().splice(0);
  if (stones) um.getItemList().push(new Item(40014, stones, 0));
  const strip = h.roomView().getRoomUI()!.getUnlockUpdateUI() as UnlockGunUpdateUI;
  strip.sendMsg();
  // The panel is not expected to be up as soon as sendMsg returns, so the current view is polled
  // by its label before it is handed out.
  await vi.waitFor(() => expect(Director.curView()?.getView().label).toBe('GunUpLvView'));
  return Director.curView()!.getView() as GunUpLvView;
}

beforeEach(() => {
  platformLog.configure({ debug: false, info: false });
  tips = [];
  // Tips are collected as text instead of drawn, so a test can compare exactly what the player
  // would be told.
  vi.spyOn(GameUtil, 'popTips').mockImplementation((t) => {
    tips.push(String(t));
    return null as never;
  });
});
afterEach(() => {
  StageTouch.setSource(null);
  vi.restoreAllMocks();
});

describe('milestones', () => {
  it.each([
    [10, 200],
    [200, 500],
    [450, 500],
    [100000, null],
  ])('after rate %i the next is %s', (rate, want) => {
    // At 450 the last milestone reached is 200, so the step from it gives 500; at 100000 the last
    // one is reached and nothing follows.
    expect(nextMilestone(all(), rate)?.bulletNum ?? null).toBe(want);
  });

  it.each([
    [3, 2, 0],
    [19, 0, 0],
    [19, 5, 460],
    [19, 17, 1466],
  ])('%i rows with the next at %i scroll to %i', (count, next, want) => {
    // Three rows take 276 and fit the 282 window, giving 0. Nineteen take 1748, so the furthest
    // scroll is 1466: index 5 gives 460, while index 17 would be 1564 and is cut to 1466.
    expect(listScroll(count, next)).toBe(want);
  });
});

describe('the level-up panel', () => {
  it('at cannon 35 short of stones: rate 100000 for x180, reward x1000000, then a locked 120000', async () => {
    const v = await panel(35, 100, 0);
    const [cur, next] = v.cards;
    // The first card is cannon 36, one past the own; its x180 is the upgrade cost kept in row 35.
    expect([cur.rateLab.text, cur.needLab.text, cur.awardLab.text, cur.locked]).toEqual([
      '100000倍',
      'x180',
      'x1000000',
      false,
    ]);
    expect([next.rateLab.text, next.locked, next.scale.x]).toEqual(['120000倍', true, 0.9]);
    expect([v.ui.needNumLab.text, v.ui.stoneNumLab.text, v.ui.gemNumLab.text]).toEqual(['x180', '100', '0']);
    expect(v.items).toHaveLength(19);
    // every milestone up to 90000 is reached
    expect(v.items.filter((i) => i.reached)).toHaveLength(18);
    // With 100 stones against a price of 180 and no gems to fill the gap, the tap must end in the
    // tip and send nothing.
    h.tapPart(v.ui.unlockBtn);
    expect([tips, h.roomSent('UpgradeOrForgeReq')]).toEqual([['符石不足~'], []]);
  });

  it.each([
    [35, 960],
    [35, 1680],
    [1, 1280],
  ])(
    'at cannon %i, %i wide: every milestone scrolls in the list’s window, the next in sight, nothing covered',
    async (gunId, w) => {
      const v = await panel(gunId, 0, 0, w);
      // The opening pop takes 270 ms; past it the panel stands at its full scale and the bounds
      // can be measured.
      run(300);
      h.touch.sync();
      const root = Director.getGameLayer().parent!;
      const faults = layoutFaults(root, { x: 0, y: 0, w, h: 720 }, (x, y) => h.touch.boundary.hitTest(x, y));
      expect(faults.map((f) => f.message)).toEqual([]);
      const next = all().indexOf(nextMilestone(all(), T_Gun_Table.getVoByKey(gunId)!.bulletNum)!);
      expect(v.ui.scroll.scrollV).toBe(listScroll(all().length, next));
      // the window shows the next milestone's row
      const row = v.items[next].getBounds();
      const win = v.ui.scroll.getBounds();
      // The lower edge gets one unit of slack; the upper edge gets none.
      expect(row.y >= win.y && row.y + row.height <= win.y + win.height + 1).toBe(true);
    },
  );

  it('gems cover the stones short after a confirm; the request goes and the panel pops, the bag untouched', async () => {
    const v = await panel(35, 100, 100);
    run(300);
    h.tapPart(v.ui.unlockBtn);
    // The first tap only raises the confirm, which is then picked up as the last child of the top
    // layer; its OK button is what sends.
    expect(h.roomSent('UpgradeOrForgeReq')).toEqual([]);
    const confirm = Director.getTopLayer().children.at(-1) as unknown as { part(id: string): unknown };
    h.tapPart(confirm.part('okBtn') as never);
    expect(h.roomSent('UpgradeOrForgeReq').map((f) => f.body.type)).toEqual([1]);
    expect(Director.curView()?.getView().label).not.toBe('GunUpLvView');
    // No server answer is played here, so the gems must still be the 100 set at the start.
    expect([h.um().getMoney()]).toEqual([100]);
  });
});
