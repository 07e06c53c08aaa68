// @vitest-environment happy-dom
import '../../../platform/testing/pixiNode';
import { Container, type Rectangle } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { tapOn } from '../../../activity/welfare/testing/welfareKit';
import { installDiskSkins } from '../../../common/testing/diskSkins';
import { RedTipsUitls } from '../../../common/RedTipsUitls';
import { NotifyEnum } from '../../../core/event/NotifyEnum';
import { Director } from '../../../core/framework/Director';
import { MsgActionDefine as A } from '../../../core/net/MsgActionDefine';
import type { Label } from '../../../platform/ui/components/Label';
import { BossGuides } from '../common/BossGuides';
import { type BossKit, bossKit } from '../../../testing/bossTestKit';
import { Boss1Mediator } from './Boss1Mediator';
import { CONFIG } from '../../../core/config/CONFIG';
import { Boss1View, CLAW, capsulePrize, capsuleScale } from './Boss1View';
import { GuideForBoss1View } from '../../../guide/feature/GuideForBoss1View';

let k: BossKit;
let closed: number;
beforeAll(installDiskSkins);
beforeEach(() => {
  k = bossKit();
  closed = 0;
});
// The guide factory is shared module state, so one left set would be used by a later window opened
// with the guide.
afterEach(() => {
  BossGuides.boss1 = null;
  vi.restoreAllMocks();
});

function open(claws: number, byGuide = false): { v: Boss1View; med: Boss1Mediator } {
  if (claws) k.give(CLAW, claws);
  const v = new Boss1View(() => closed++, byGuide);
  const med = k.push(new Boss1Mediator(v));
  return { v, med };
}
const ui = (v: Boss1View) => v.ui!;
const sends = () => k.sent.filter(([id]) => id === A.OpenEggReq).map(([, b]) => b);
/**
 * The label comes from the choice's claw count, so n runs from 1 to 5, not from 0.
 */
const egg = (v: Boss1View, n: number) => ui(v).part('qiuGroup').getChildByLabel(`egg${n}`) as Container;

/** The draw's shows run to their ends. */
function playShows(): void {
  // The order matters: the capsule armature is created only when the machine's start animation
  // ends, so it cannot be looked up earlier. The end of its own loop pays the prize.
  k.arms.get('boss1_qiu')!.loop('boss1_qiu_start');
  k.arms.get('boss1_qiu_play')!.loop('boss1_qiu_play');
}

describe('capsule machine', () => {
  // The claw count picks the table row and the capsule number the place in it, counted from 0.
  it.each([
    [1, 0, 300000],
    [3, 4, 15000],
    [5, 2, 60000],
  ])('the prize of %i claws at capsule %i is %i gold', (n, r, count) => {
    expect(capsulePrize(n, r)).toEqual({ itemId: 10001, count });
  });

  // 5 lies just past a row of five places; the negative, fractional and NaN values are turned away
  // before the row is read.
  it.each([[5], [-1], [2.5], [Number.NaN]])('capsule %s names no prize', (r) => {
    expect(capsulePrize(1, r)).toBeNull();
  });

  // At 960 wide the scale is (960 - 20) / (1141 + 16), about 0.81. At 1280 the same sum gives
  // about 1.09, which is capped at 1.
  it.each([
    [960, 0.81],
    [1280, 1],
    [1680, 1],
  ])(
    'on a stage %s wide the window and its close button lie on the stage (scale %s), and no two choices share a tap',
    (w, scale) => {
      const was = CONFIG.width;
      // Set before opening, because the window reads the width while it is laid out. The finally
      // block restores this shared value even when an expectation fails.
      CONFIG.width = w;
      try {
        expect(capsuleScale(w)).toBeCloseTo(scale, 2);
        const { v } = open(3);
        const stage = new Container();
        stage.addChild(v);
        const close = ui(v).part('closeBtn').getBounds();
        expect([close.x >= 0, close.x + close.width <= w, close.y >= 0]).toEqual([true, true, true]);
        const art = ui(v).part('root').children[0].getBounds();
        expect([art.x >= 0, art.x + art.width <= w]).toEqual([true, true]);
        // each choice's tap band on the stage, top to bottom: none reaches into the next
        const bands = [1, 2, 3, 4, 5].map((n) => {
          const e = egg(v, n);
          // The smallest gap between choices is 85, so each band is 83 tall. Before scaling, the
          // first choice at y 100 covers 58.5 to 141.5 and the second at 185 starts at 143.5,
          // which leaves 2 between them.
          const a = e.hitArea as Rectangle;
          return [e.toGlobal({ x: a.x, y: a.y }).y, e.toGlobal({ x: a.x, y: a.y + a.height }).y];
        });
        for (let i = 1; i < bands.length; i++) expect(bands[i][0]).toBeGreaterThanOrEqual(bands[i - 1][1]);
      } finally {
        CONFIG.width = was;
      }
    },
  );

  it('lists row 1 from capsule 0 at the top, the claws held, and the first choice selected', () => {
    const { v } = open(7);
    expect(v.probe()).toMatchObject({ claws: 7, selected: 1, prizes: ['30万', '12万', '6万', '3万', '1.5万'] });
    // The labels count down while capsules count up: award5Lab holds capsule 0 and award1Lab
    // capsule 4.
    expect(ui(v).part<Label>('award5Lab').text).toBe('30万');
    expect(ui(v).part<Label>('labelPropNum').text).toBe('7');
  });

  it('a draw sends the claws chosen, spends them on the reply, shows the capsule and pays its prize as the popup closes', () => {
    const { v } = open(4);
    tapOn(egg(v, 3));
    expect(v.probe().selected).toBe(3);
    tapOn(ui(v).part('startBtn'));
    expect(sends()).toEqual([{ propNum: 3 }]);
    // a second press while the reply is awaited sends nothing
    tapOn(ui(v).part('startBtn'));
    expect([sends().length, k.tips]).toEqual([1, ['不要疯狂点击哦']]);
    k.reply(A.OpenEggRes, { resultId: 4 });
    // The three claws go as soon as the reply is accepted, before the show: 4 - 3 = 1, in the bag
    // and on the label alike.
    expect([k.count(CLAW), ui(v).part<Label>('labelPropNum').text]).toEqual([1, '1']);
    expect(k.arms.get('boss1_qiu')!.last).toBe('boss1_qiu_start');
    // closing waits for the show
    tapOn(ui(v).part('closeBtn'));
    expect(k.tips.at(-1)).toBe('扭蛋开启中，暂时不能关闭');
    k.arms.get('boss1_qiu')!.loop('boss1_qiu_start');
    const cap = k.arms.get('boss1_qiu_play')!;
    // Picture numbers start at 1, so capsule 4 shows picture 5.
    expect((cap.slots.get('colorQiu') as Container).label).toBe('boss1ui_qiu5_png');
    // The prize is still unpaid here; only the end of the capsule's loop pays it.
    expect(k.gains).toEqual([]);
    cap.loop('boss1_qiu_play');
    expect(k.gains.map((g) => g.map((i) => [i.itemId, i.count]))).toEqual([[[10001, 15000]]]);
    // the gold reaches the seat through the room as the popup closes
    expect(k.posted.filter(([id]) => id === NotifyEnum.ADD_COINS).map(([, d]) => d)).toEqual([
      { userId: 1001, count: 15000 },
    ]);
    expect(v.probe().busy).toBe(false);
  });

  it('too few claws for the choice is tipped and sends nothing', () => {
    const { v } = open(4);
    tapOn(egg(v, 5));
    tapOn(ui(v).part('startBtn'));
    expect([sends(), k.tips]).toEqual([[], ['你的道具不够开启扭蛋哦']]);
  });

  // A result the row does not hold is refused before claws are taken or an animation starts, so
  // the bag keeps 2 and the machine stays idle.
  it.each([[-1], [5], [99]])(
    'capsule %i in the reply is a refusal: the claws stay and the window is free',
    (resultId) => {
      const { v } = open(2);
      tapOn(ui(v).part('startBtn'));
      k.reply(A.OpenEggRes, { resultId });
      expect([k.count(CLAW), k.tips, k.gains, v.probe().busy]).toEqual([2, ['开启失败,请检查网络~'], [], false]);
      expect(k.arms.get('boss1_qiu')!.last).toBe('boss1_qiu_idle');
    },
  );

  it('after the guard runs out a press still waits for the late reply, which plays and pays once; the window may close meanwhile', () => {
    const { v } = open(3);
    tapOn(ui(v).part('startBtn'));
    // Running out the guard marks the draw as late, which frees the close button but keeps the
    // draw's lock. The press below is therefore still turned away.
    k.s.p.advance(5000);
    expect(k.coreTips).toEqual(['网络连接不好获取数据异常']);
    tapOn(ui(v).part('startBtn'));
    expect([sends().length, k.tips]).toEqual([1, ['不要疯狂点击哦']]);
    k.reply(A.OpenEggRes, { resultId: 0 });
    // a duplicate reply plays nothing more
    k.reply(A.OpenEggRes, { resultId: 0 });
    // The second reply arrived while the show was running and was dropped, so one claw is spent, 3
    // to 2, and one prize is paid.
    playShows();
    expect([k.count(CLAW), k.gains.length]).toEqual([2, 1]);
  });

  it('a window closed while its request waits drops the late reply', () => {
    const { v } = open(3);
    tapOn(ui(v).part('startBtn'));
    k.s.p.advance(5000);
    // Closing is allowed because the draw is late. It also unregisters the mediator's reply
    // handler, so the reply below reaches nobody and the 3 claws stay.
    tapOn(ui(v).part('closeBtn'));
    expect([closed, Director.stackNames().includes('Boss1Mediator')]).toEqual([1, false]);
    k.reply(A.OpenEggRes, { resultId: 0 });
    expect([k.count(CLAW), k.gains.length, v.destroyed]).toEqual([3, 0, true]);
  });

  it('the draw of the last claws drops the boss button’s red dot', () => {
    const { v } = open(1);
    tapOn(ui(v).part('startBtn'));
    k.reply(A.OpenEggRes, { resultId: 1 });
    expect(k.posted).toContainEqual([NotifyEnum.FRESH_REDALERT, RedTipsUitls.BOSSEC]);
  });

  it('closing releases both armatures with their data, the group and the manager’s hold, once', () => {
    const { v } = open(1);
    tapOn(ui(v).part('startBtn'));
    k.reply(A.OpenEggRes, { resultId: 1 });
    // The draw has to play first: the capsule armature does not exist until then, and its release
    // could not be checked.
    playShows();
    tapOn(ui(v).part('closeBtn'));
    expect([closed, k.disposed.sort(), v.destroyed]).toEqual([1, ['boss1_qiu', 'boss1_qiu_play'], true]);
  });

  it.each([960, 1280, 1512])(
    'opened by the guide at %i wide: each later step’s hole and frame lie on its control as the window lays it out',
    (width) => {
      const was = CONFIG.width;
      CONFIG.width = width;
      try {
        // The real guide is used here, so its own hole is compared with the box the window
        // measures.
        const g = new GuideForBoss1View();
        BossGuides.boss1 = () => g;
        const { v } = open(3, true);
        // Rounding absorbs the fractions that scaling leaves on both sides.
        const round = (b: { x: number; y: number; w: number; h: number } | null) =>
          b && [b.x, b.y, b.w, b.h].map((n) => Math.round(n));
        // the choices come to rest after their entrance
        k.s.p.advance(1000);
        const tap = () => {
          k.s.p.advance(1000);
          g.bitmap!.emit('pointertap' as never, {} as never);
        };
        for (const step of [2, 3, 4]) {
          expect(g.curStep).toBe(step);
          expect(round(g.hole)).toEqual(round(v.guideBox(step)));
          // Step 4 is not tapped inside the loop, because that tap starts a draw and removes the
          // guide before its box can be measured.
          if (step < 4) tap();
        }
        const k2 = capsuleScale(width);
        expect(round(v.guideBox(4))!.slice(2)).toEqual([Math.round(220 * k2), Math.round(86 * k2)]);
        expect(round(v.guideBox(2))!.slice(2)).toEqual([Math.round(360 * k2), Math.round(340 * k2)]);
        // the five choices: from the leftmost one's edge to the rightmost one's, the first's top to the last's bottom
        expect(round(v.guideBox(3))!.slice(2)).toEqual([Math.round(234 * k2), Math.round(529 * k2)]);
        tap();
        expect(k.sent.filter(([id]) => id === A.GuideSecReq).map(([, b]) => b)).toEqual([{ guideSecIndex: 6 }]);
      } finally {
        CONFIG.width = was;
      }
    },
  );

  it('opened by the guide: a start with no claws still ends the guide first and takes its overlay away', () => {
    const steps: number[] = [];
    let cb: ((s: number) => void) | undefined;
    class Guide extends Container {
      startGuide(step: number, _x: number, _y: number, _c?: boolean, f?: (s: number) => void): void {
        steps.push(step);
        // Only the first call brings the callback; later steps omit it, so the first one is kept.
        if (f) cb = f;
      }
    }
    const g = new Guide();
    BossGuides.boss1 = () => g;
    const { v } = open(0, true);
    expect([steps, g.parent === Director.getTopLayer(), v._isGuide]).toEqual([[2], true, false]);
    // Each finished step makes the window start the next: 2 leads to 3, and 3 to 4.
    cb!(2);
    cb!(3);
    expect(steps).toEqual([2, 3, 4]);
    // Finishing step 4 runs the start button's action, which reports and destroys the guide before
    // it checks the claws. With none held, the tip follows and no draw is sent.
    cb!(4);
    expect(k.sent.filter(([id]) => id === A.GuideSecReq).map(([, b]) => b)).toEqual([{ guideSecIndex: 6 }]);
    expect([g.destroyed, k.tips, sends()]).toEqual([true, ['你的道具不够开启扭蛋哦'], []]);
  });
});
