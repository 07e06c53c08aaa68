// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { Container } from 'pixi.js';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CoreLinks, localChannelAdapter } from '../../core/CoreLinks';
import { Director } from '../../core/framework/Director';
import { CONFIG } from '../../core/config/CONFIG';
import { Button } from '../../platform/ui/components/Button';
import { PointerDriver } from '../../platform/ui/testing/PointerDriver';
import { installDiskSkins } from '../testing/diskSkins';
import { serviceStage } from '../testing/serviceStage';
import { TextTips } from '../TextTips';
import { CheckBoxConfirmView } from './CheckBoxConfirmView';
import { ConfirmOpeners } from './ConfirmOpeners';
import type { ConfirmView } from './ConfirmView';
import { GoodConfirmView } from './GoodConfirmView';
import type { ItemConfirmView } from './ItemConfirmView';

/**
 * Emits the tap event on the button itself, with no pointer or hit test, so it also works on a
 * button that is hidden or covered.
 */
const tap = (b: Button) => b.emit(Button.TAP);
/**
 * Read on each call, because the stage is set up anew before each test.
 */
const top = () => Director.getTopLayer();
/**
 * Holds just the two methods that openItemConfirm asks of an item.
 */
const item = { getItemId: () => 40014, getCount: () => 3 };

beforeAll(installDiskSkins);
beforeEach(() => serviceStage());

describe('ConfirmView openers', () => {
  it('openConfirm without close: one OK button is the only way out', () => {
    const ok = vi.fn();
    const v = ConfirmOpeners.openConfirm(null, ok, undefined, '是否退出游戏?', 'center', false);
    expect(v.parent).toBe(top());
    expect([v.oneGroup.visible, v.twoGroup.visible, v.cfmCloseBtn.visible]).toEqual([true, false, false]);
    expect(v.showTips.text).toBe('是否退出游戏?');
    tap(v.okOneBtn);
    expect(ok).toHaveBeenCalledTimes(1);
    // The OK argument was undefined, so the callback runs with an empty argument list, not with
    // one undefined.
    expect(ok.mock.calls[0]).toEqual([]);
    expect(v.parent).toBeNull();
  });

  // The third column is the argument list of the single expected call: [7] for 7 and [] for
  // undefined.
  it.each([
    ['an argument', 7, [7]],
    ['no argument', undefined, []],
  ])('OK with %s passes exactly that', (_n, arg, expected) => {
    const ok = vi.fn();
    const v = ConfirmOpeners.openConfirmByTwoButton(null, ok, arg, 'q');
    tap(v.okBtn);
    expect(ok.mock.calls).toEqual([expected]);
  });

  // Cancel and close share one handler in ConfirmView, which runs the cancel callback only when
  // the tapped button is cancleBtn.
  it('two-button dialog: cancel calls the cancel callback, close does not; both close it', () => {
    const no = vi.fn();
    const a = ConfirmOpeners.openConfirmByTwoButton(null, vi.fn(), undefined, 'a');
    a.setNOCallFun(no);
    expect([a.oneGroup.visible, a.twoGroup.visible, a.cfmCloseBtn.visible]).toEqual([false, true, true]);
    expect([a.cfmCloseBtn.label, a.cancleBtn.label]).toEqual(['closeBtn', 'cannelBtn']);
    tap(a.cfmCloseBtn);
    expect(no).not.toHaveBeenCalled();
    expect(a.parent).toBeNull();
    // A second dialog is needed for the cancel button, because the tap on close removed the
    // listeners of the first.
    const b = ConfirmOpeners.openConfirmByTwoButton(null, vi.fn(), undefined, 'b');
    b.setNOCallFun(no);
    tap(b.cancleBtn);
    expect(no).toHaveBeenCalledTimes(1);
    expect(b.parent).toBeNull();
  });

  it('openSmallConfirmByTwoButton: no close button, OK without argument, cancel calls noFn', () => {
    const ok = vi.fn();
    const no = vi.fn();
    const v = ConfirmOpeners.openSmallConfirmByTwoButton(ok, no, '是否花费钻石?');
    expect(v.skinName).toBe('SmallConfirmSkin');
    expect(v.cfmCloseBtn.visible).toBe(false);
    tap(v.okBtn);
    expect(ok.mock.calls).toEqual([[]]);
    // The second dialog uses the same mocks, so the final counts of 1 and 1 show that cancel did
    // not run OK again.
    const w = ConfirmOpeners.openSmallConfirmByTwoButton(ok, no, 'x');
    tap(w.cancleBtn);
    expect([ok.mock.calls.length, no.mock.calls.length]).toEqual([1, 1]);
  });

  it('wraps its buttons: the close button grows while pressed; closing drops the wrappers', () => {
    const v = ConfirmOpeners.openConfirm(null, null, undefined, 'q');
    // One wrapper each for the close button, the single OK, cancel and the paired OK.
    expect(v._btnWrapList).toHaveLength(4);
    // Press and release carry the same pointerId, as one touch would; the scale goes to 1.1 and
    // back to 1.
    v.cfmCloseBtn.emit('pointerdown', { pointerId: 1 } as never);
    expect(v.cfmCloseBtn.scale.x).toBeCloseTo(1.1, 5);
    v.cfmCloseBtn.emit('pointerup', { pointerId: 1 } as never);
    expect(v.cfmCloseBtn.scale.x).toBeCloseTo(1, 5);
    tap(v.okOneBtn);
    expect(v._btnWrapList).toHaveLength(0);
  });

  it('stacks dialogs, the second on top; closing it leaves the first', () => {
    const a = ConfirmOpeners.openConfirm(null, null, undefined, 'a');
    const b = ConfirmOpeners.openConfirm(null, null, undefined, 'b');
    // Pixi draws later children over earlier ones, so the order [a, b] puts b on top.
    expect(top().children).toEqual([a, b]);
    tap(b.okOneBtn);
    expect(top().children).toEqual([a]);
  });

  it('goes on a given parent; relabels; shows texts as they stand; the caption follows the shown OK button', () => {
    const layer = new Container();
    // The text holds angle brackets to show that setTips does not read them as markup.
    const v: ConfirmView = ConfirmOpeners.openConfirmByTwoButton(layer, null, undefined, '<b>名字</b>');
    v.setOkBtnLabel('去购买');
    v.setCancelBtnLabel('仍然取消');
    expect(v.parent).toBe(layer);
    expect([v.okLab.text, v.cancelLab.text, v.showTips.text]).toEqual(['去购买', '仍然取消', '<b>名字</b>']);
    // The button's x is relative to twoGroup, so both offsets are added before comparing it with
    // the caption; 0 digits in toBeCloseTo allows a difference below 0.5.
    const okCentre = v.twoGroup.x + v.okBtn.x + v.okBtn.width / 2;
    expect(v.okLab.x + v.okLab.width / 2).toBeCloseTo(okCentre, 0);
    const flow = ConfirmOpeners.openTextFlowConfirm(null, undefined, [
      { text: '使用 ' },
      { text: ' 天雷斩 ', style: { textColor: 0xf3b608 } },
    ]);
    // The spaces at the ends of the runs must survive, since they set the coloured name apart from
    // the rest.
    expect(flow.showTips.textFlow!.map((r) => r.text)).toEqual(['使用 ', ' 天雷斩 ']);
  });
});

describe('dialog buttons under their captions', () => {
  // These cases go through hit testing, unlike tap: the captions lie over the buttons, and a
  // caption that took pointer events would swallow the press.
  it.each([
    ['OK', (v: ConfirmView) => v.okBtn, 'ok'],
    ['cancel', (v: ConfirmView) => v.cancleBtn, 'no'],
  ] as const)(
    'a real tap on the middle of %s reaches the button while the hall touch listener is on',
    (_n, btn, which) => {
      const st = serviceStage();
      // Turned on for this test and off again at the end, as CONFIG is shared between the tests.
      CONFIG.addHallMouse();
      // Both callbacks write to one list, so a single check shows that the right one ran once and
      // the other did not run.
      const calls: string[] = [];
      const v = ConfirmOpeners.openConfirmByTwoButton(null, () => calls.push('ok'), undefined, 'q');
      v.setNOCallFun(() => calls.push('no'));
      const touch = new PointerDriver(st.root);
      touch.sync();
      // The bounds are in global coordinates, so their middle can be used directly as the point to
      // touch.
      const b = btn(v).getBounds();
      touch.tap(b.x + b.width / 2, b.y + b.height / 2);
      expect(calls).toEqual([which]);
      expect(v.parent).toBeNull();
      CONFIG.removeHallMouse();
    },
  );

  it('the payment question takes a real tap on the middle of its OK button', () => {
    const st = serviceStage();
    CONFIG.addHallMouse();
    const ok = vi.fn();
    const v = new GoodConfirmView('q');
    v.setOkCallFun(ok);
    top().addChild(v);
    const touch = new PointerDriver(st.root);
    touch.sync();
    const b = v.okOneBtn.getBounds();
    touch.tap(b.x + b.width / 2, b.y + b.height / 2);
    expect(ok).toHaveBeenCalledOnce();
    CONFIG.removeHallMouse();
  });
});

describe('CheckBoxConfirmView', () => {
  // The opener returns nothing, so the dialog is taken as the last child of the top layer, where
  // it was just added.
  const open = () => {
    const ok = vi.fn();
    const cancel = vi.fn();
    ConfirmOpeners.oopenCheckBoxConfirm([{ text: '使用铂金弹头?' }], ok, cancel);
    const v = top().children.at(-1) as CheckBoxConfirmView;
    return { v, ok, cancel };
  };

  // The box starts unticked and each tap flips it: one tap gives true, two bring it back to false.
  it.each([
    [0, false],
    [1, true],
    [2, false],
  ])('%i taps on the tick box, then OK, passes %s', (taps, expected) => {
    const { v, ok } = open();
    expect(v).toBeInstanceOf(CheckBoxConfirmView);
    expect(v.selectBmp.visible).toBe(false);
    for (let i = 0; i < taps; i++) tap(v.agreeBtn);
    expect(v.selectBmp.visible).toBe(expected);
    tap(v.okBtn);
    expect(ok.mock.calls).toEqual([[expected]]);
    expect(v.parent).toBeNull();
  });

  it('cancel calls only the cancel callback', () => {
    const { v, ok, cancel } = open();
    tap(v.cancleBtn);
    expect([ok.mock.calls.length, cancel.mock.calls.length, v.parent]).toEqual([0, 1, null]);
  });
});

describe('ItemConfirmView', () => {
  // With no parent given the opener uses the top layer, so the view is looked up by the same
  // fallback.
  const open = (okArg: unknown, parent: Container | null = null) => {
    const ok = vi.fn();
    const cancel = vi.fn();
    ConfirmOpeners.openItemConfirm(parent, ok, okArg, '是否确认领取当前奖励并退出?', item, cancel);
    const v = (parent ?? top()).children.at(-1) as ItemConfirmView;
    return { v, ok, cancel };
  };

  it.each([
    ['without an argument', undefined, [[]]],
    ['with an argument', 'exit', [['exit']]],
  ])('OK calls the OK function %s, then leaves its parent', (_n, arg, calls) => {
    const { v, ok } = open(arg);
    tap(v.okBtn);
    expect(ok.mock.calls).toEqual(calls);
    expect(v.parent).toBeNull();
  });

  it('shows one 120 px cell at (280, 145) and refills it; cancel leaves the given parent', () => {
    const layer = new Container();
    const { v, cancel } = open(undefined, layer);
    const cell = v.itemUI!;
    expect(v.awardGroup.children).toEqual([cell]);
    expect([v.awardGroup.x, v.awardGroup.y]).toEqual([280, 145]);
    // A second item goes into the cell that is already there; the check below compares the object
    // itself, not its contents.
    v.setItem({ getItemId: () => 10002, getCount: () => 9 });
    expect(v.itemUI).toBe(cell);
    tap(v.cancleBtn);
    expect([cancel.mock.calls.length, v.parent, layer.children.length]).toEqual([1, null, 0]);
  });
});

describe('GoodConfirmView and the room-locked prompt', () => {
  it('one dialog serves two questions in a row: it shows the second text and only the second callbacks run', () => {
    const ok1 = vi.fn();
    const ok2 = vi.fn();
    const no2 = vi.fn();
    const v = new GoodConfirmView('是否花费6元购买?');
    v.setOkCallFun(ok1);
    top().addChild(v);
    v.setTips('是否花费30元购买?');
    // Replaces ok1, which must then stay at zero calls.
    v.setOkCallFun(ok2);
    v.setNOCallFun(no2);
    expect([v.showTips.text, v.part('twoGroup').visible, v.okOneBtn.visible]).toEqual([
      '是否花费30元购买?',
      false,
      true,
    ]);
    tap(v.okOneBtn);
    expect([ok1.mock.calls.length, ok2.mock.calls.length, v.parent]).toEqual([0, 1, null]);
    // Put back without new callbacks: the OK callback has already run for this question, and
    // another tap must not run it again.
    top().addChild(v);
    tap(v.okOneBtn);
    expect(ok2).toHaveBeenCalledTimes(1);
    // The cancel callback outlives the OK tap and runs on the first close; the second close must
    // add nothing.
    tap(v.cfmCloseBtn);
    tap(v.cfmCloseBtn);
    expect(no2).toHaveBeenCalledTimes(1);
  });

  it('openUnlockRoomConfirm only tips where purchases are hidden, else pushes the offer panel', () => {
    // Copies the local adapter and overrides deleteShop alone, which sends the opener down the
    // tip-only branch before it looks at unlockRoomPanel.
    CoreLinks.channel = { init: () => {}, qd: () => ({ ...localChannelAdapter, deleteShop: () => true }) };
    ConfirmOpeners.openUnlockRoomConfirm(3, '炮倍需要大于1000才可进入');
    const tip = top().children.at(-1) as TextTips;
    expect(tip).toBeInstanceOf(TextTips);
    expect(tip.content).toBe('炮倍需要大于1000才可进入');
    CoreLinks.channel = { init: () => {}, qd: () => localChannelAdapter };
    // The empty object made below is no working mediator, so pushView is replaced and only its
    // calls are counted.
    const pushed = vi.spyOn(Director, 'pushView').mockImplementation(() => {});
    // Returns a plain object, not a promise, so the push happens at once and nothing has to be
    // awaited.
    const make = vi.fn(() => ({}) as never);
    ConfirmOpeners.unlockRoomPanel = make;
    ConfirmOpeners.openUnlockRoomConfirm(3, '金币需要大于10万才可进入');
    expect(make).toHaveBeenCalledWith(3, '金币需要大于10万才可进入');
    expect(pushed).toHaveBeenCalledTimes(1);
    // A static field outlives the test, so it is set back to null.
    ConfirmOpeners.unlockRoomPanel = null;
  });
});
