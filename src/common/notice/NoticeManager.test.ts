// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { Container } from 'pixi.js';
import { Group } from '../../platform/ui/components/Group';
import { beforeEach, describe, expect, it } from 'vitest';
import { type ServiceStage, serviceStage } from '../testing/serviceStage';
import type { NoticeItem } from './NoticeItem';
import { NoticeManager } from './NoticeManager';

/**
 * The manager is given `strip` but shows and hides its parent, so the tests watch
 * `holder.visible`.
 */
let s: ServiceStage;
let strip: Container;
let holder: Container;

/** Template 10: "恭喜" *-0 "兑换了" *-1. */
const line = (name: string, what = '话费', vip = '0') => ['10', vip, name, what];

// The manager's state is static and outlives a test. `clear` comes before `initNotice` because it
// also unbinds the strip.
beforeEach(() => {
  s = serviceStage();
  NoticeManager.clear();
  holder = new Container();
  strip = holder.addChild(new Container());
  NoticeManager.initNotice(strip);
});

describe('NoticeItem', () => {
  // The name contains mark-up on purpose: it must come out as literal text in one run. That run
  // keeps the template's colour, while the fixed text before it has no style. VIP level 3 puts the
  // 35 px badge in front, which moves the text to x = 35.
  it('fills the placeholder runs with the values as plain text, keeps the other runs and styles', () => {
    NoticeManager.addMessage(line("<font color='red'>渔夫</font>", 'iPhone', '3'));
    const item = NoticeManager.items[0];
    const runs = item.msgLab.textFlow!;
    expect(runs.map((r) => r.text)).toEqual(['恭喜', "<font color='red'>渔夫</font>", '兑换了', 'iPhone']);
    expect(runs[1].style?.textColor).toBe(16308286);
    expect(runs[0].style).toBeUndefined();
    expect([item.vipGroup.visible, item.vipGroup.parent, item.msgLab.x]).toEqual([true, item, 35]);
    expect([item.vipBmp.width, item.vipBmp.height]).toEqual([35, 35]);
  });

  // Only whole numbers from 1 to 12 have a badge: 99 is out of range and "abc" becomes NaN, so
  // each of these counts as level 0.
  it.each([['0'], ['-1'], ['abc'], ['99']])('VIP level %s shows no badge and starts the text at 0', (vip) => {
    NoticeManager.addMessage(line('渔夫', 'x', vip));
    const item = NoticeManager.items[0];
    expect([item.vipGroup.visible, item.vipGroup.parent, item.msgLab.x]).toEqual([false, null, 0]);
  });

  // Neither id yields runs, because the mail template is no array and 999 has no row. The valid
  // line sent afterwards shows that a dropped one does not block the strip.
  it.each([
    ['a mail template', ['1', '0', '欢迎']],
    ['an unknown template', ['999', '0']],
  ])('a line of %s is dropped: no empty line scrolls through the strip', (_n, bad) => {
    NoticeManager.addMessage(bad);
    expect([NoticeManager.items.length, NoticeManager.msgArrs.length, holder.visible]).toEqual([0, 0, false]);
    NoticeManager.addMessage(['20', '0']);
    expect(NoticeManager.items[0].msgLab.textFlow!.map((r) => r.text).join('')).toMatch(/^官方提醒/);
  });

  // The first value looks like the second placeholder and must not be replaced by the second
  // value; the line break in the other becomes a space.
  it('a value cannot break the line or pose as another placeholder', () => {
    NoticeManager.addMessage(['10', '0', '*-1', 'a\nb']);
    expect(NoticeManager.items[0].msgLab.textFlow!.map((r) => r.text)).toEqual(['恭喜', '*-1', '兑换了', 'a b']);
  });
});

describe('NoticeManager', () => {
  it('binds: masks the strip to 600 × 50 and hides its holder until a line plays', () => {
    expect(strip.mask).not.toBeNull();
    expect(holder.visible).toBe(false);
    NoticeManager.addMessage(line('a'));
    expect(holder.visible).toBe(true);
    expect(NoticeManager.items[0].x).toBe(600);
  });

  // A line starts at x = 600 and moves 2 per frame, and its successor enters once x is strictly
  // below 150 - w. With w = 100 the limit is 50: 275 frames reach exactly 50, which is not enough,
  // and frame 276 reaches 48. That strict comparison is why the formula adds 1 after rounding
  // down.
  it('lets the next line in when the previous one’s right end passes x = 150, and hides after the last', () => {
    NoticeManager.addMessage(line('第一位玩家'));
    NoticeManager.addMessage(line('第二位玩家'));
    const first = NoticeManager.items[0];
    const w = first.realW;
    const framesToHalf = Math.floor((600 - (150 - w)) / 2) + 1;
    s.frames(framesToHalf - 1);
    expect(NoticeManager.items).toHaveLength(1);
    s.frames(1);
    expect(NoticeManager.items).toHaveLength(2);
    expect(first.x).toBeLessThan(150 - w);
    const second: NoticeItem = NoticeManager.items[1];
    // both leave, then one more frame hides the strip
    let n = 0;
    // The bound of 5000 frames makes the test fail instead of hanging if a line never leaves.
    while (NoticeManager.items.length && n < 5000) {
      s.frames(1);
      n++;
    }
    // The frame that removes the last line does not hide the strip; the following one finds
    // nothing to play, hides the holder and clears `isPlay`.
    expect(second.parent).toBeNull();
    expect(holder.visible).toBe(true);
    s.frames(1);
    expect([holder.visible, NoticeManager.isPlay]).toEqual([false, false]);
  });

  // The first line goes straight to the screen and takes no place in the queue, so w0 to w10 fill
  // the eleven places and w11 is the one lost. Index 2 of a waiting line is its first value, here
  // the name.
  it('keeps at most eleven waiting: of twelve added while one plays, the twelfth is dropped', () => {
    NoticeManager.addMessage(line('playing'));
    for (let i = 0; i < 12; i++) NoticeManager.addMessage(line(`w${i}`));
    expect(NoticeManager.msgArrs).toHaveLength(11);
    expect(NoticeManager.msgArrs.at(-1)![2]).toBe('w10');
  });

  // `update` returns 1 only once per line. When that signal found the queue empty, no second one
  // follows, so a line arriving later must start on its own instead of waiting for it.
  it('starts a line at once when it arrives after the line on screen has let its successor go', () => {
    NoticeManager.addMessage(line('早到的'));
    const first = NoticeManager.items[0];
    for (let i = 0; i < 2000 && !first.isMoveHaft; i++) s.frames(1);
    expect(first.isMoveHaft).toBe(true);
    expect(NoticeManager.items).toHaveLength(1);
    NoticeManager.addMessage(line('晚到的'));
    expect(NoticeManager.items).toHaveLength(2);
    expect(NoticeManager.items[1].x).toBe(600);
    expect(NoticeManager.msgArrs).toHaveLength(0);
  });

  // The mask takes the smaller of the strip's width and the 600 run: 380 stays 380, and 900 is cut
  // to 600.
  it('clips the lines to the strip: its own width when narrower than their run, else the run', () => {
    const pill = new Group();
    pill.width = 380;
    pill.height = 36;
    NoticeManager.initNotice(pill);
    expect((pill.mask as Container).getLocalBounds().width).toBe(380);
    const wide = new Group();
    wide.width = 900;
    NoticeManager.initNotice(wide);
    expect((wide.mask as Container).getLocalBounds().width).toBe(600);
  });

  // The strip is unbound here, so the line can only wait; binding must start it without another
  // `addMessage`.
  it('holds lines while unbound and starts them once a screen binds the strip', () => {
    NoticeManager.clear();
    NoticeManager.addMessage(line('等待'));
    expect(NoticeManager.items).toHaveLength(0);
    NoticeManager.initNotice(strip);
    expect(NoticeManager.items).toHaveLength(1);
  });

  // "a" is on screen and "b" waits, so both kinds of line are covered. After rebinding, "c" must
  // get the very same `NoticeItem` object, which is why `setData` has to reset `isMoveHaft`, the
  // badge and the text left by the line before.
  it('clear pools the lines on screen, drops the waiting ones and unbinds', () => {
    NoticeManager.addMessage(line('a'));
    NoticeManager.addMessage(line('b'));
    const item = NoticeManager.items[0];
    NoticeManager.clear();
    expect([NoticeManager.items.length, NoticeManager.msgArrs.length, NoticeManager.layer]).toEqual([0, 0, null]);
    expect([item.parent, holder.visible, strip.mask ?? null]).toEqual([null, false, null]);
    NoticeManager.initNotice(strip);
    NoticeManager.addMessage(line('c'));
    expect(NoticeManager.items[0]).toBe(item);
  });
});
