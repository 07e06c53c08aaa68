// @vitest-environment happy-dom
import '../platform/testing/pixiNode';
import { Container, EventEmitter, Point } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CONFIG } from '../core/config/CONFIG';
import { CoreLinks, resetCoreLinks } from '../core/CoreLinks';
import { CenterEvent } from '../core/event/CenterEvent';
import { PLATFORM_ID } from '../core/enum/PLATFORM_ID';
import { installFakePlatform } from '../platform/testing/fakePlatform';
import { DragUtils } from './DragUtils';
import { EditableText } from '../platform/ui/components/EditableText';
import { EditText } from './EditText';
import { EventCenter } from './EventCenter';
import { OneKey } from './OneKey';
import { PlatUtils } from './PlatUtils';
import { ScreenFit } from './ScreenFit';

describe('PlatUtils', () => {
  // A desktop browser counts as both PC and web, while the WeChat and QQ kinds do not count as
  // web. The single flag isIPhoneOrIPad turns on isiPhone and isiPad together.
  it.each([
    [{ kind: 'browser', os: 'PC', isIPhoneOrIPad: false, isMobile: false }, 'isPC isWeb'],
    [{ kind: 'browser', os: 'Android', isIPhoneOrIPad: false, isMobile: true }, 'isWeb isAndroid'],
    [{ kind: 'native', os: 'iOS', isIPhoneOrIPad: true, isMobile: true }, 'isNative isIos isiPhone isiPad'],
    [{ kind: 'wechat', os: 'iOS', isIPhoneOrIPad: true, isMobile: true }, 'isWX isIos isiPhone isiPad'],
    [{ kind: 'qq', os: 'Android', isIPhoneOrIPad: false, isMobile: true }, 'isQQ isAndroid'],
  ] as const)('%j answers %s', (rt, want) => {
    installFakePlatform(rt);
    const names = ['isPC', 'isQQ', 'isWX', 'isWeb', 'isNative', 'isIos', 'isiPhone', 'isiPad', 'isAndroid'] as const;
    // The filter keeps the order of the names array, so each expected string has to list its names
    // in that order.
    expect(names.filter((n) => PlatUtils[n]).join(' ')).toBe(want);
  });
});

describe('ScreenFit', () => {
  // The channel links and the CONFIG sizes are shared by everything in this module, so they are
  // put back for the tests that follow.
  afterEach(() => {
    resetCoreLinks();
    CONFIG.width = 1280;
    CONFIG.height = 720;
  });

  // At a height of 720, width 1584 is 2.2:1 and 1440 exactly 2:1. QUICK is not a named channel
  // itself and passes only when its sub-channel is MI.
  it.each([
    [PLATFORM_ID.EQ, undefined, 1584, true],
    [PLATFORM_ID.EW, undefined, 1584, true],
    [PLATFORM_ID.UCXYX, undefined, 1584, true],
    [PLATFORM_ID.QUICK, PLATFORM_ID.MI, 1584, true],
    [PLATFORM_ID.EQ, undefined, 1440, false], // exactly 2:1 is not long
    [PLATFORM_ID.LOCAL, undefined, 1584, false], // 2.2:1 on a channel not named
    [PLATFORM_ID.QUICK, PLATFORM_ID.OPPO, 1584, false],
  ])('channel %s (sub %s) at width %s × 720: long %s', (id, sub, w, want) => {
    // Copies the present channel and overrides just the two ids that isLongScreen reads; without a
    // sub-channel it reports its own id.
    const qd = { ...CoreLinks.channel.qd(), id, getCannelID: () => sub ?? id };
    CoreLinks.channel.qd = () => qd;
    CONFIG.width = w;
    CONFIG.height = 720;
    expect(ScreenFit.isLongScreen).toBe(want);
  });

  it('raises the page content height to the window aspect and removes the start-up picture', () => {
    document.body.innerHTML =
      '<div id="gameDiv" data-content-width="1280" data-content-height="720"></div><img id="bgimgbg">';
    // jsdom-style window sizes cannot be counted on here, so both are defined outright. A square
    // window asks for ceil(1280 * 1000 / 1000) = 1280, which is more than 720, so the attribute is
    // raised.
    Object.defineProperty(window, 'innerWidth', { value: 1000, configurable: true });
    Object.defineProperty(window, 'innerHeight', { value: 1000, configurable: true });
    ScreenFit.reSetWH();
    expect(document.getElementById('gameDiv')!.getAttribute('data-content-height')).toBe('1280');
    ScreenFit.removePreContext();
    expect(document.getElementById('bgimgbg')).toBeNull();
  });
});

describe('DragUtils', () => {
  let stage: Container;
  let btn: Container;
  let handle: Container;
  const ends: string[] = [];
  const onEnd = (e: { data: string }) => ends.push(e.data);

  beforeEach(() => {
    stage = new Container();
    CONFIG.stage = stage;
    btn = new Container();
    btn.position.set(100, 100);
    handle = new Container();
    // Drags start from this child; a press whose target is the button itself is ignored, as a
    // later test shows.
    handle.label = 'dragRect';
    btn.addChild(handle);
    stage.addChild(btn);
    // The array is shared by the tests and captured by onEnd, so it is emptied in place rather
    // than replaced.
    ends.length = 0;
    EventCenter.addMsg(CenterEvent.DRAG_END, onEnd);
  });
  afterEach(() => {
    DragUtils.stop();
    // Drops the onEnd listener; beforeEach adds it again, and leftovers could record an end twice.
    EventCenter.reset();
    CONFIG.stage = null;
  });

  // Carries just a target and a global point, not a whole Pixi event, hence the casts at each
  // emit.
  const ev = (target: unknown, x: number, y: number) => ({ target, global: new Point(x, y) });

  // A move of 5 px along an axis still counts as a click and 6 px does not, whichever the
  // direction.
  it.each([
    [5, 0, 'click'],
    [0, 5, 'click'],
    [6, 0, 'cannel'],
    [0, -6, 'cannel'],
  ])('a drag by (%s, %s) ends with %s', (dx, dy, want) => {
    DragUtils.start(btn);
    // The button is at 0.8 while it waits for a drag, fully opaque during one, and back at 0.8
    // after the release.
    expect(btn.alpha).toBe(0.8);
    btn.emit('pointerdown', ev(handle, 110, 120) as never);
    expect(btn.alpha).toBe(1);
    stage.emit('globalpointermove', ev(stage, 110 + dx, 120 + dy) as never);
    // The button moves by the pointer's offset from the press, not to the pointer: pressed at
    // (110, 120) and moved by (6, 0), it goes from (100, 100) to (106, 100).
    expect([btn.x, btn.y]).toEqual([100 + dx, 100 + dy]);
    stage.emit('pointerup', ev(handle, 110 + dx, 120 + dy) as never);
    expect(ends).toEqual([want]);
    expect(btn.alpha).toBe(0.8);
  });

  it('ignores a press off the handle, keeps dragging through an end elsewhere, and stop ends it all', () => {
    DragUtils.start(btn);
    btn.emit('pointerdown', ev(btn, 110, 120) as never);
    stage.emit('globalpointermove', ev(stage, 200, 200) as never);
    expect([btn.x, btn.y]).toEqual([100, 100]);
    btn.emit('pointerdown', ev(handle, 110, 120) as never);
    // A release whose target is the stage, not the handle, does not end the drag and reports
    // nothing.
    stage.emit('pointerup', ev(stage, 150, 150) as never);
    expect(ends).toEqual([]);
    stage.emit('globalpointermove', ev(stage, 130, 120) as never);
    // The drag is still on: 100 + (130 - 110) = 120.
    expect(btn.x).toBe(120);
    DragUtils.stop();
    stage.emit('globalpointermove', ev(stage, 300, 300) as never);
    stage.emit('pointerup', ev(handle, 300, 300) as never);
    // After stop neither the move nor the release on the handle has any effect, and no end is
    // reported for the drag that was cut off.
    expect(btn.x).toBe(120);
    expect(ends).toEqual([]);
  });
});

describe('EditText', () => {
  // EditText needs only a text, a colour and the focus events here, so a bare emitter will do.
  class Field extends EventEmitter {
    text = '';
    textColor = 0;
  }

  it('focus clears the placeholder but never what the player typed', () => {
    const f = new Field();
    const e = new EditText(f as never);
    e.defaultText = '请输入昵称';
    // The field itself shows the placeholder in its own colour, but reading through EditText does
    // not pass it off as typed text.
    expect([f.text, f.textColor, e.text]).toEqual(['请输入昵称', 0x5e8ece, '']);
    f.emit('focusIn');
    expect([f.text, f.textColor]).toEqual(['', 0x588dd3]);
    f.text = '阿强';
    f.emit('focusOut');
    expect(e.text).toBe('阿强');
    f.emit('focusIn');
    // This second focus leaves the field alone, since its content now comes from the player.
    expect(f.text).toBe('阿强');
    f.text = '';
    f.emit('focusOut');
    // Leaving the field empty brings back both the placeholder and its colour.
    expect([f.text, f.textColor, e.text]).toEqual(['请输入昵称', 0x5e8ece, '']);
  });

  it('typed text equal to the placeholder is the player’s; destory stops listening', () => {
    const f = new Field();
    const e = new EditText(f as never);
    e.defaultText = 'abc';
    f.emit('focusIn');
    // The typed text is the same as the placeholder on purpose. Telling them apart by comparing
    // strings would clear the player's text on the next focus, so EditText has to keep track of
    // which one is showing.
    f.text = 'abc';
    f.emit('focusOut');
    f.emit('focusIn');
    expect(f.text).toBe('abc');
    expect(e.text).toBe('abc');
    e.destory();
    f.text = '';
    f.emit('focusOut');
    // With the listeners still on, leaving an emptied field would have put 'abc' back.
    expect(f.text).toBe('');
  });
});

describe('EditText over a password field', () => {
  it('a password field shows its placeholder as written, the typed text as dots, and reads only what was typed', () => {
    installFakePlatform();
    const f = new EditableText();
    f.inputType = 'password';
    const e = new EditText(f);
    e.defaultColor = 0xff8e50;
    e.focusInColor = 0xfff0ac;
    e.defaultText = '请输入8-16位数字或字母';
    expect([f.display.text, f.display.textColor, e.text]).toEqual(['请输入8-16位数字或字母', 0xff8e50, '']);
    // Set on the field directly, with no focus events, and still taken as typed: the colour
    // changes and the eight characters show as eight dots.
    f.text = 'abc12345';
    expect([f.display.text, f.display.textColor, e.text]).toEqual(['••••••••', 0xfff0ac, 'abc12345']);
    e.text = '';
    // Clearing through EditText brings the placeholder back in readable form, not as dots.
    expect([f.display.text, e.text]).toEqual(['请输入8-16位数字或字母', '']);
  });
});

describe('OneKey', () => {
  it('makes texts of the length from the first radix characters', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.99);
    // 0.99 * 16 is 15.84, so each pick lands on index 15, the last of the first 16 characters,
    // which is F.
    expect(OneKey.getKey(4, 16)).toBe('FFFF');
    // The real random has to be back before the next call, or its 32 characters would all come out
    // the same.
    vi.restoreAllMocks();
    // Without a radix the key may use digits and letters of both cases.
    expect(OneKey.getKey(32)).toMatch(/^[0-9A-Za-z]{32}$/);
  });
});
