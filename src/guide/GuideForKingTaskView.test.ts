// @vitest-environment happy-dom
import '../platform/testing/pixiNode';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { KingTaskMediator } from '../activity/kingtask/KingTaskMediator';
import { KingTaskView } from '../activity/kingtask/KingTaskView';
import { tapOn, type WelfareKit, welfareKit } from '../activity/welfare/testing/welfareKit';
import { TimeUtil } from '../core/util/TimeUtil';
import { installDiskSkins } from '../common/testing/diskSkins';
import { CONFIG } from '../core/config/CONFIG';
import { Director } from '../core/framework/Director';
import { KingTaskModel } from '../core/model/KingTaskModel';
import { MsgActionDefine as A } from '../core/net/MsgActionDefine';
import { GuideForKingTaskView, kingTaskGuideLinks } from './GuideForKingTaskView';

let k: WelfareKit;
beforeAll(installDiskSkins);
beforeEach(() => {
  k = welfareKit();
  TimeUtil.initServerTime(5_000_000);
  const m = new KingTaskModel();
  m.init();
  m.fillList({ dayNum: 2, kingTaskInfo: [], score: 0, getScoreRwdList: [] });
  Director.registerModel(KingTaskModel, m);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Looked up afresh on each call, because `hollowOut` puts a new veil in `bitmap` at every step.
 */
const veil = (g: GuideForKingTaskView) => g.bitmap!;
/** One tap on the veil (the step's action may take the overlay away under it). */
const tapVeil = (g: GuideForKingTaskView) => {
  const v = veil(g);
  // The event goes straight to the veil's listener and skips hit testing, so where a touch lands
  // is checked separately through `hitArea`.
  v.emit('pointertap' as never, { global: v.getGlobalPosition() } as never);
};
/**
 * Counts overlays on the top layer only; one added to the UI layer, as in the first test below,
 * would not show up here.
 */
const guides = () => Director.getTopLayer().children.filter((c) => c instanceof GuideForKingTaskView);
const reports = () => k.sent.filter(([id]) => id === A.GuideSecReq).map(([, b]) => b);

describe('the task road guide overlay', () => {
  it('counts one second before a tap acts; earlier taps only pulse the label', () => {
    const g = new GuideForKingTaskView();
    Director.getUILayer().addChild(g);
    // Stubbed so that step 1's action is only recorded and no window opens.
    const open = vi.spyOn(kingTaskGuideLinks, 'openKingTask').mockImplementation(() => {});
    const at = GuideForKingTaskView.stepOneAt(20);
    g.startGuide(1, at.x, at.y, true);
    // With a `uiOffsetX` of 20 the left edge is width - 20 - 90 = width - 110; the 90 × 92 size
    // comes from step 1's entry in `KING_STEPS`.
    expect(g.hole).toEqual({ x: CONFIG.width - 110, y: 95, w: 90, h: 92 });
    expect(g.tipsTxt.text).toBe('1s后点击任意处继续');
    tapVeil(g);
    expect([open.mock.calls.length, g.isDestroyed]).toEqual([0, false]);
    // One tick takes `curCount` from 1 to 0, which sets `limitClick`; until then `takeTap` refuses
    // the tap.
    k.s.p.advance(1000);
    expect(g.tipsTxt.text).toBe('点击任意处继续');
    tapVeil(g);
    expect(open).toHaveBeenCalledWith(true);
    expect([g.isDestroyed, g.parent]).toEqual([true, null]);
    // Step 1 only hands over to the window; the end report belongs to step 3.
    expect(reports()).toEqual([]);
  });

  it('a step armed by tap takes touches in its hole too; one that is not lets them through the hole only', () => {
    const g = new GuideForKingTaskView();
    Director.getTopLayer().addChild(g);
    g.startGuide(2, 100, 80, true);
    // (300, 280) lies inside both holes used here, step 2's 438 × 427 and step 3's 448 × 456, so
    // only the arming differs between the checks.
    const inHole = { x: 100 + 200, y: 80 + 200 };
    expect(veil(g).hitArea!.contains(inHole.x, inHole.y)).toBe(true);
    g.startGuide(3, 100, 80, false);
    expect(g.hole).toEqual({ x: 100, y: 80, w: 448, h: 456 });
    // Unarmed, the hit area follows the veil's pixels: the cut-out hole lets the touch through,
    // while (20, 20) is still covered.
    expect([veil(g).hitArea!.contains(inHole.x, inHole.y), veil(g).hitArea!.contains(20, 20)]).toEqual([false, true]);
    expect(g.tipsTxt.visible).toBe(false);
    g.destroy();
    // The second call must return early on the `gone` flag instead of destroying the container
    // again.
    g.destroy();
  });
});

describe('the task road window in guide mode', () => {
  function open(isGuide: boolean): KingTaskView {
    const v = new KingTaskView(isGuide);
    Director.pushView(new KingTaskMediator(v));
    return v;
  }

  it('shows step 2 over the task list, step 3 over the score road, and the last tap reports 5 and ends it', () => {
    const v = open(true);
    const [g] = guides() as GuideForKingTaskView[];
    // The holes are offsets from the top-left corner of a 1175 × 701 window centred on the stage.
    const left = (CONFIG.width - 1175) / 2;
    const top = (CONFIG.height - 701) / 2;
    expect([g.curStep, g.hole]).toEqual([2, { x: left + 522, y: top + 230, w: 438, h: 427 }]);
    expect(g.talkTxt.text).toBe('完成任务,获取[王者积分]');
    k.s.p.advance(1000);
    tapVeil(g);
    // The same overlay `g` moves on to step 3: step 2's tap runs `callBack`, and the new step cuts
    // its own hole and restarts the wait.
    expect([g.curStep, g.hole]).toEqual([3, { x: left + 40, y: top + 202, w: 448, h: 456 }]);
    expect(g.talkTxt.text).toBe('[王者积分]可兑换丰厚的奖励');
    // step 3 waits its own second
    tapVeil(g);
    expect(reports()).toEqual([]);
    k.s.p.advance(1000);
    tapVeil(g);
    expect(reports()).toEqual([{ guideSecIndex: 5 }]);
    expect(guides()).toEqual([]);
    expect(v.isGuide).toBe(false);
  });

  it('closed before the last step, the overlay goes with the window and nothing is reported', () => {
    const v = open(true);
    expect(guides()).toHaveLength(1);
    // past the window's pop-in, when its close takes taps
    k.s.p.advance(300);
    tapOn(v.ui!.part('closeBtn'));
    k.s.p.advance(500);
    // Only step 3's tap sends the report, so an early close must leave the sent list without one.
    expect([guides(), reports()]).toEqual([[], []]);
  });

  it('opened from the button, the window shows no guide', () => {
    open(false);
    expect(guides()).toEqual([]);
  });
});
