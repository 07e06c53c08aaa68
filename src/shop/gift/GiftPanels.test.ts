// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { Container } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DBFactory } from '../../common/DBFactory';
import { installDiskSkins } from '../../common/testing/diskSkins';
import { TimeUtil } from '../../core/util/TimeUtil';
import { CONFIG } from '../../core/config/CONFIG';
import { PanelRegistry } from '../../core/config/PanelRegistry';
import { _Notification_ } from '../../core/event/_Notification_';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { Director } from '../../core/framework/Director';
import { GiftCenterModel } from '../../core/model/GiftCenterModel';
import { UserModel } from '../../core/model/UserModel';
import { MessageDispatcher } from '../../core/net/MessageDispatcher';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { GlobalManager } from '../../core/session/GlobalManager';
import { SessionLinks } from '../../core/session/SessionLinks';
import { HallStandInMediator } from '../../core/session/SessionStandIns';
import {
  loginRes,
  type SessionHarness,
  serverFrame,
  sessionWire,
  setupSession,
} from '../../core/session/testing/sessionHarness';
import { Button } from '../../platform/ui/components/Button';
import { PurchaseMediator, type PurchaseVariant } from '../PurchaseMediator';
import { PurchaseRouter } from '../PurchaseRouter';
import type { FirstActiveView } from './FirstActiveView';
import { makeFirst, makeGiftCenter, makeRoomFirst, makeRoomGift, makeWanGift, makeZSGift, ready } from './GiftChunk';
import type { GiftCenterView } from './GiftCenterView';

/**
 * Sent in the login answer and also set on TimeUtil, so both agree on the time.
 */
const NOW = 1_800_000_000;
let h: SessionHarness;
const um = () => Director.getModelByKey(UserModel)!;
const model = () => Director.getModelByKey(GiftCenterModel)!;
/**
 * Takes a getter because h is replaced before each case; the value itself would still be undefined
 * at this point.
 */
const { sock, sent, push, tips } = sessionWire(() => h);
/**
 * A Button reports a press by its own TAP event, while plain containers listen for pointertap.
 */
const tap = (b: Container) => b.emit(b instanceof Button ? Button.TAP : 'pointertap', {} as never);
/**
 * Pushes a tab's list as the server would. For the normal tab, freeCountDown carries the id of the
 * pack to open on.
 */
const list = (isLimit: number, ids: number[], freeCountDown = 0) =>
  push('GetLibaoListRes', { isLimit, lbList: ids.map((id) => ({ id })), freeCountDown });
/**
 * Replaces the confirmation dialog with one that agrees immediately, so a buy tap sends its
 * request within the same call.
 */
const payAtOnce = () => {
  const gm = GlobalManager.getInstance() as unknown as { _goodConfirm: unknown };
  gm._goodConfirm = { setTips: () => {}, show: (ok: () => void) => ok() };
};

beforeAll(installDiskSkins);

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  h = setupSession();
  PurchaseRouter.reset();
  PanelRegistry.reset();
  // Has to follow the registry reset: ready() finds the factories gone and provides them again,
  // although an earlier case already finished the load.
  await ready();
  CONFIG.USER_ID = 7001;
  // The login has to reach the socket before the server side can open it and answer; the cases
  // then start with a logged-in user.
  GlobalManager.getInstance().login2hall();
  sock().serverOpen();
  sock().serverSend(serverFrame('LoginRes', loginRes({ isReal: 1, systemTime: NOW })));
  TimeUtil.initServerTime(NOW);
  // Patches the GlobalManager of this session, so it comes after the session is set up.
  payAtOnce();
});
// Undoes the silenced console and any armature stub, so neither leaks into the next case.
afterEach(() => vi.restoreAllMocks());

function openCentre(tab = 0, shopId = -1): GiftCenterView {
  const med = makeGiftCenter(tab, shopId);
  // Adding the panel to the stack builds its view, which sends the list request when the model
  // does not hold the tab.
  Director.pushView(med);
  return med.getView();
}
/** The pack on show and what the page, price line and dots say of it. */
const face = (v: GiftCenterView) => ({
  id: v.current(),
  tab: v.curTab,
  origin: v.ui!.originLab.text,
  price: v.ui!.btnLab.text,
  arrows: v.ui!.leftBtn.visible && v.ui!.rightBtn.visible,
  dot: v.dots?.visible ? v.dots._cur : null,
});

describe('the gift-pack centre', () => {
  it('asks once per tab; the answer keeps listed ids with a row and opens on freeCountDown', () => {
    const v = openCentre(0, 31);
    expect(sent('GetLibaoListReq')).toEqual([{ isLimit: 0 }]);
    // Nothing is on show yet, although pack 31 was asked for: the model has no ids before the
    // answer.
    expect(v.current()).toBeNull();
    // 424242 has no shop row and is left out, which puts 32 at index 2. The answer's default wins
    // over the 31 asked for at opening.
    list(0, [28, 424242, 31, 32, 58], 32);
    expect(model().getGiftTabIds(0)).toEqual([28, 31, 32, 58]);
    expect(face(v)).toEqual({ id: 32, tab: 0, origin: '原价：780元', price: '188', arrows: true, dot: 2 });
    // Back to the same tab: no second question.
    tap(v.ui!.tab1Btn);
    expect(sent('GetLibaoListReq')).toHaveLength(1);
    // With the list held, a new opening shows the asked pack, or the first when it is not listed.
    Director.popView(false);
    expect(face(openCentre(0, 58)).id).toBe(58);
    Director.popView(false);
    expect(face(openCentre(0, 37)).id).toBe(28);
    Director.popView(false);
    // From the hall button: the last answer's freeCountDown.
    expect(face(openCentre(0, -1)).id).toBe(32);
    expect(sent('GetLibaoListReq')).toHaveLength(1);
  });

  it('steps wrap at both ends; each tab comes back to the pack last on show in it', () => {
    const v = openCentre();
    list(0, [28, 31, 32], 28);
    // Starts at index 0, so one step back wraps to 2, pack 32.
    tap(v.ui!.leftBtn);
    // A step still running takes no arrow.
    tap(v.ui!.leftBtn);
    // Lets the scroll finish; the index moves only at its end. If the second tap had counted, the
    // pack would be 31.
    h.p.advance(200);
    expect(face(v)).toMatchObject({ id: 32, dot: 2 });
    tap(v.ui!.rightBtn);
    h.p.advance(200);
    tap(v.ui!.rightBtn);
    h.p.advance(200);
    // Two steps forward from index 2: the first wraps to 0, the second reaches 1, pack 31.
    expect(face(v)).toMatchObject({ id: 31, dot: 1, price: '98' });
    tap(v.ui!.tab2Btn);
    expect(sent('GetLibaoListReq')).toEqual([{ isLimit: 0 }, { isLimit: 1 }]);
    // The 28 here has no effect, since listBack takes a default only for the normal tab; the
    // limited one opens on its first pack.
    list(1, [37, 111], 28);
    expect(face(v)).toMatchObject({ id: 37, tab: 1 });
    expect(v.ui!.limitBmp.visible && v.ui!.sel2Bmp.visible && !v.ui!.sel1Bmp.visible).toBe(true);
    tap(v.ui!.rightBtn);
    h.p.advance(200);
    expect(face(v)).toMatchObject({ id: 111, tab: 1 });
    tap(v.ui!.tab1Btn);
    expect(face(v)).toMatchObject({ id: 31, tab: 0 });
    tap(v.ui!.tab2Btn);
    expect(face(v)).toMatchObject({ id: 111, tab: 1 });
    // The pages were made once and reused for every list shown.
    expect(v.pages).toHaveLength(3);
  });

  it('one pack: no arrows, no dots; an empty answer tips and keeps the tab on show', () => {
    const v = openCentre();
    list(0, [48], 48);
    expect(face(v)).toMatchObject({ id: 48, arrows: false, dot: null });
    tap(v.ui!.tab2Btn);
    // The only id has no row, so the tab ends up empty and the window stays on pack 48.
    list(1, [424242]);
    expect(tips().at(-1)).toBe('真厉害,礼包都被你买空了~');
    expect(face(v)).toMatchObject({ id: 48, tab: 0 });
    tap(v.ui!.tab2Btn);
    // The empty tab counts as answered: the second tap gives the tip again without a third
    // request.
    expect(sent('GetLibaoListReq')).toHaveLength(2);
    expect(tips().filter((t) => t.startsWith('真厉害'))).toHaveLength(2);
  });

  it('an answer after the close is dropped and the tab is asked again next time', () => {
    openCentre();
    Director.popView(false);
    // Closing removed the handler, so this answer never reaches the model and the tab still needs
    // its list.
    list(0, [28, 31], 31);
    expect(model().getRequest(0)).toBe(true);
    openCentre();
    expect(sent('GetLibaoListReq')).toHaveLength(2);
  });

  it('a limited pack bought here is marked, leaves the lists and the hall rebuilds; others only close', () => {
    const gifts: unknown[] = [];
    // Collects what the hall is told; a limited purchase announces 'gift'.
    _Notification_.subscrib(NotifyEnum.UPDATE_MAIN_DATA, (d) => gifts.push(d), {});
    let v = openCentre(1);
    list(1, [37, 111]);
    tap(v.ui!.btnSure);
    // The first order is still unanswered, so this second tap must not send another one.
    tap(v.ui!.btnSure);
    expect(sent('FakeItemChargeReq')).toEqual([{ chargedRmb: 37, num: 1 }]);
    push('FakeItemChargeRes', { state: 1, shopId: 37 });
    // Gains from the table when nothing is listed: the wing with no days.
    expect(h.gains.at(-1)!.items.map((i) => [i.itemId, i.expried])).toEqual([
      [40014, 0],
      [80002, 0],
      [10001, 0],
      [40004, 0],
      [40005, 0],
    ]);
    expect(um().getLbBoughtById(37)).toBe(true);
    expect(gifts).toEqual(['gift']);
    expect(Director.stackNames()).not.toContain('GiftCenterMediator');
    // The bought pack is gone from the model's list, so a later opening starts from 111.
    expect(model().getGiftTabIds(1)).toEqual([111]);

    v = openCentre(0, 28);
    list(0, [28, 31], 31);
    tap(v.ui!.btnSure);
    // Pack 31 is not a limited one: it closes the panel but is not marked, the list keeps it and
    // the hall hears nothing more. The listed item replaces the gains from the table.
    push('FakeItemChargeRes', { state: 1, shopId: 31, rndItems: [{ itemId: 40015, count: 3500, expried: 0 }] });
    expect(h.gains.at(-1)!.items.map((i) => i.itemId)).toEqual([40015]);
    expect(um().getLbBoughtById(31)).toBe(false);
    expect(gifts).toEqual(['gift']);
    expect(model().getGiftTabIds(0)).toEqual([28, 31]);
  });
});

describe('the first-purchase window', () => {
  function openFirst(): FirstActiveView {
    const med = makeFirst();
    Director.pushView(med);
    return med.getView();
  }

  it('ignores taps during its intro; then buys a pack, shows its gains with the cannon and wing days, marks it and closes', () => {
    const gifts: unknown[] = [];
    _Notification_.subscrib(NotifyEnum.UPDATE_MAIN_DATA, (d) => gifts.push(d), {});
    const v = openFirst();
    const ui = v.ui!;
    expect([ui.title1Bmp.text, ui.buy2Lab.text, ui.gunDay3Lab.text, ui.wingDay3Lab.text]).toEqual([
      '6元',
      '18',
      '60(天)',
      '60(天)',
    ]);
    expect(v.cells.map((c) => c.itemId)).toHaveLength(12);
    // Both taps fall in the intro, so neither an order nor a close may follow.
    tap(ui.buy3Btn);
    tap(ui.closeBtn);
    expect(sent('FakeItemChargeReq')).toEqual([]);
    expect(Director.stackNames().at(-1)).toBe('FirstMediator');
    // Long enough for the intro to end, which clears `entering` and brings up the close button.
    h.p.advance(400);
    expect(ui.closeBtn.visible && ui.fontBmp.visible).toBe(true);
    expect(ui.gift2Group.y).toBeCloseTo(0);
    tap(ui.buy3Btn);
    tap(ui.buy3Btn);
    // The third button stands for pack 106, and the double tap gives one order.
    expect(sent('FakeItemChargeReq')).toEqual([{ chargedRmb: 106, num: 1 }]);
    push('FakeItemChargeRes', { state: 1, shopId: 106 });
    // Only the last two gains matter here, the cannon and the wing, each with its 60 days.
    expect(
      h.gains
        .at(-1)!
        .items.map((i) => [i.itemId, i.expried])
        .slice(-2),
    ).toEqual([
      [20058, 60],
      [80002, 60],
    ]);
    expect(um().getLbBoughtById(106)).toBe(true);
    expect(gifts).toEqual(['gift']);
    // The window leaves after its closing effect, so time has to pass before the stack is read.
    h.p.advance(300);
    expect(Director.stackNames()).not.toContain('FirstMediator');
  });

  it('a result during the intro is applied and leaves the window open', () => {
    openFirst();
    // Arrives while `entering` is still set: the pack is marked and the gains shown, but the
    // window is not closed.
    push('FakeItemChargeRes', { state: 1, shopId: 104, rndItems: [{ itemId: 10001, count: 5000000, expried: 0 }] });
    expect(um().getLbBoughtById(104)).toBe(true);
    expect(h.gains).toHaveLength(1);
    h.p.advance(1000);
    expect(Director.stackNames().at(-1)).toBe('FirstMediator');
  });
});

describe('the cannon and mystery packs', () => {
  it('the cannon pack: the wing slot in days, the undiscounted price; bought, marked and closed', () => {
    const gifts: unknown[] = [];
    _Notification_.subscrib(NotifyEnum.UPDATE_MAIN_DATA, (d) => gifts.push(d), {});
    const med = makeWanGift();
    Director.pushView(med);
    const v = med.getView();
    expect(v.probe()).toMatchObject({
      id: 37,
      main: '符石x2000',
      slots: ['60天', 'x9800万', 'x50', 'x50'],
      cost: '68',
    });
    expect(v.ui!.originLab!.text).toBe('原价:986元');
    tap(v.ui!.btnSure);
    // The cannon pack is row 37, the same one the centre sells in its limited tab.
    expect(sent('FakeItemChargeReq')).toEqual([{ chargedRmb: 37, num: 1 }]);
    push('FakeItemChargeRes', { state: 1, shopId: 37 });
    expect(h.gains.at(-1)!.items.find((i) => i.itemId === 80002)!.expried).toBe(0);
    expect(um().getLbBoughtById(37)).toBe(true);
    expect(gifts).toEqual(['gift']);
    h.p.advance(300);
    // Ready at once without its armature's events here, so the purchase closes it.
    expect(Director.stackNames()).not.toContain('WanGiftMediator');
  });

  it('a mystery pack: energy as the main award, skills in the slots; bought during its pop-in it stays open', () => {
    const med = makeZSGift(111);
    Director.pushView(med);
    const v = med.getView();
    expect(v.probe()).toMatchObject({ id: 111, ready: false, main: 'x5000万', cost: '58' });
    expect(v.slots).toEqual([40008, 40005, 40002, 40004]);
    // A close is refused during the pop-in, while the buy tap below is accepted, because the two
    // go through different checks.
    tap(v.ui!.closeBtn);
    expect(Director.stackNames().at(-1)).toBe('ZSGiftMediator');
    tap(v.ui!.btnSure);
    push('FakeItemChargeRes', { state: 1, shopId: 111 });
    expect(um().getLbBoughtById(111)).toBe(true);
    // Time alone brings the window to ready. The earlier result does not close it later; that
    // takes the tap that follows.
    h.p.advance(1000);
    expect(v.probe().ready).toBe(true);
    expect(Director.stackNames().at(-1)).toBe('ZSGiftMediator');
    tap(v.ui!.closeBtn);
    h.p.advance(300);
    expect(Director.stackNames()).not.toContain('ZSGiftMediator');
  });
});

describe('the room supply packs', () => {
  const openRoomGift = (kind: number) => {
    const med = makeRoomGift(kind);
    Director.pushView(med);
    return med.getView();
  };

  it('both buttons wait for the state answer; 1 keeps a pack off sale; the bought pack gives the gains and closes', () => {
    const v = openRoomGift(3);
    expect(sent('RoomGiftStateReq')).toEqual([{ roomid: 3 }]);
    expect(v.probe()).toEqual({ kind: 3, small: 42, big: 43, enabled: [false, false], badges: true });
    // Neither state is known yet, so the button must not order.
    tap(v.ui!.btnSmallSure);
    expect(sent('FakeItemChargeReq')).toEqual([]);
    // The small pack is reported as 1 and stays disabled; the big one, with 0, can be bought.
    push('RoomGiftStateRes', { sState: 1, bState: 0 });
    expect(v.probe().enabled).toEqual([false, true]);
    tap(v.ui!.btnSmallSure);
    expect(sent('FakeItemChargeReq')).toEqual([]);
    tap(v.ui!.btnBigSure);
    expect(sent('FakeItemChargeReq')).toEqual([{ chargedRmb: 43, num: 1 }]);
    // The view remembers the pack chosen at the tap.
    expect(v.getCurData()?.id).toBe(43);
    // The grant decides the gains, not the pack remembered at the tap.
    push('FakeItemChargeRes', { state: 1, shopId: 43, rndItems: [{ itemId: 60003, count: 25, expried: 0 }] });
    expect(h.gains.at(-1)!.items.map((i) => [i.itemId, i.count])).toEqual([[60003, 25]]);
    // Room packs are not recorded as bought, since they can come back on sale.
    expect(um().getLbBoughtById(43)).toBe(false);
    h.p.advance(300);
    expect(Director.stackNames()).not.toContain('RoomGiftMediator');
  });

  it('kind 6 asks for and shows the packs of kind 5 under its own title; kind 4 has no badges; others close at once', () => {
    const v6 = openRoomGift(6);
    // The request carries the kind whose packs are shown, not the 6 the window was opened with.
    expect(sent('RoomGiftStateReq').at(-1)).toEqual({ roomid: 5 });
    expect(v6.probe()).toMatchObject({ small: 53, big: 54 });
    expect(v6.ui!.titleLab.source).toBe('roomGift_title6_png');
    // The big pack: its first award the showcase, the others beside and under it.
    expect(v6.cells.filter((c) => c.parent === v6.ui!.bigGroup).map((c) => [c.x, c.y])).toEqual([
      [0, 0],
      [256, 0],
      [365, 0],
      [201.5, 100],
      [310.5, 100],
      [419.5, 100],
    ]);
    Director.popView(false);
    expect(openRoomGift(4).probe().badges).toBe(false);
    Director.popView(false);
    // Counted beforehand to show that an unknown kind sends no state request before it closes.
    const asked = sent('RoomGiftStateReq').length;
    openRoomGift(3000);
    h.p.advance(300);
    expect(sent('RoomGiftStateReq')).toHaveLength(asked);
    expect(Director.stackNames()).not.toContain('RoomGiftMediator');
  });
});

describe('the room first-purchase window', () => {
  const openRoomFirst = (shopId: number) => {
    const med = makeRoomFirst(shopId);
    Director.pushView(med);
    return med.getView();
  };

  it.each<[string, number[], number, number]>([
    ['the asked pack while unbought', [], 60, 60],
    ['the first unbought when the asked one is bought', [60], 60, 27],
    ['the first unbought without an asked pack', [27], -1, 60],
  ])('%s', (_n, bought, asked, shown) => {
    // Purchases are recorded before opening, because the window picks its offers from them. The
    // offers run 27, 60, 61: with 60 bought the first left is 27, with 27 bought it is 60.
    for (const id of bought) um().addLbBought(id);
    const v = openRoomFirst(asked);
    expect(v.probe().id).toBe(shown);
  });

  it('its cannon is told in the title, not as a cell; buying gives the cannon its days and marks the pack', () => {
    const gifts: unknown[] = [];
    _Notification_.subscrib(NotifyEnum.UPDATE_MAIN_DATA, (d) => gifts.push(d), {});
    const v = openRoomFirst(61);
    // The 30 days belong to the cannon in the title. The cannon appears in no cell, yet it is the
    // last of the gains below.
    expect(v.probe()).toMatchObject({ id: 61, name: '福满乾坤(30天)', cells: [10001, 40004, 90001] });
    expect(v.cells[2].countLab.text).toBe('x7天');
    tap(v.ui!.buyBtn);
    push('FakeItemChargeRes', { state: 1, shopId: 61 });
    expect(
      h.gains
        .at(-1)!
        .items.map((i) => [i.itemId, i.expried])
        .at(-1),
    ).toEqual([20061, 30]);
    expect(um().getLbBoughtById(61)).toBe(true);
    expect(gifts).toEqual(['gift']);
    expect(Director.stackNames()).not.toContain('RoomFirstMediator');
  });

  it('previous and next step through the offers left, wrapping at both ends; the buy button buys the one on show', () => {
    um().addLbBought(27);
    const v = openRoomFirst(60);
    const shown: (number | null)[] = [v.probe().id];
    expect(v.probe().arrows).toBe(true);
    // With 27 bought two offers remain, so the second right tap wraps from 61 to 60, and the first
    // left tap wraps back from 60 to 61.
    for (const b of [v.ui!.rightBtn, v.ui!.rightBtn, v.ui!.leftBtn, v.ui!.leftBtn]) {
      tap(b);
      shown.push(v.probe().id);
    }
    expect(shown).toEqual([60, 61, 60, 61, 60]);
    tap(v.ui!.rightBtn);
    expect(v.probe()).toMatchObject({ id: 61, name: '福满乾坤(30天)', cells: [10001, 40004, 90001] });
    tap(v.ui!.buyBtn);
    // The order follows the offer stepped to, not the 60 the window was opened with.
    expect(sent('FakeItemChargeReq')).toEqual([{ chargedRmb: 61, num: 1 }]);
  });

  it('with one offer left there are no arrows and nothing to step to', () => {
    for (const id of [27, 61]) um().addLbBought(id);
    const v = openRoomFirst(-1);
    expect(v.probe()).toMatchObject({ offers: [60], id: 60, arrows: false });
    // Calls step directly, as the arrows are hidden; stepping itself has to cope with a single
    // offer.
    v.step(1);
    expect(v.probe().id).toBe(60);
  });

  it('each offer comes in by its own entrance: its contents at the frame event, taps held until its loop', () => {
    // The stub must be in place before the window opens, because the window asks for its armature
    // while being built.
    const arm = fakeArmature();
    const v = openRoomFirst(-1);
    const ui = v.ui!;
    // Each entry is the animation name and its play count: 1 runs the entrance once, 0 repeats the
    // loop without end.
    expect(arm.played).toEqual(['firstBuy3_span:1']);
    expect([ui.buyBtn.visible, ui.awardGroup.visible, ui.gunAwardGroup.visible]).toEqual([false, false, false]);
    // The frame event only reveals the contents; the next three taps show that they are still
    // held.
    arm.d.emit('frameEvent' as never);
    expect([ui.buyBtn.visible, ui.awardGroup.visible, ui.gunAwardGroup.visible]).toEqual([true, true, true]);
    tap(ui.buyBtn);
    tap(ui.rightBtn);
    tap(ui.closeBtn);
    expect(sent('FakeItemChargeReq')).toEqual([]);
    expect(v.probe().id).toBe(27);
    expect(Director.stackNames().at(-1)).toBe('RoomFirstMediator');
    arm.d.emit('loopComplete' as never);
    // A second completion must not start the loop again, so the record still holds two entries.
    arm.d.emit('loopComplete' as never);
    expect(arm.played).toEqual(['firstBuy3_span:1', 'firstBuy3_loop:0']);
    // Stepping starts the next offer's own entrance: contents hide again and taps are held until
    // it completes.
    tap(ui.rightBtn);
    expect(v.probe()).toMatchObject({ id: 60, ready: false });
    expect(ui.buyBtn.visible).toBe(false);
    tap(ui.buyBtn);
    tap(ui.closeBtn);
    expect(sent('FakeItemChargeReq')).toEqual([]);
    arm.d.emit('loopComplete' as never);
    // Skips the two entries of the first offer.
    expect(arm.played.slice(2)).toEqual(['firstBuy6_span:1', 'firstBuy6_loop:0']);
    tap(ui.buyBtn);
    expect(sent('FakeItemChargeReq')).toEqual([{ chargedRmb: 60, num: 1 }]);
  });

  it('none left to offer: a tip and the window closes', () => {
    // All three offers are taken, so the window opens with nothing to show and leaves by itself.
    for (const id of [27, 60, 61]) um().addLbBought(id);
    openRoomFirst(-1);
    expect(tips().at(-1)).toBe('礼包没有了哦~');
    expect(Director.stackNames()).not.toContain('RoomFirstMediator');
  });
});

describe('a reconnect', () => {
  it('takes every pack window with it; late answers change no window and the next opening asks again', () => {
    SessionLinks.hallScene = () => new HallStandInMediator();
    Director.repleaceView(new HallStandInMediator());
    const centre = makeGiftCenter(0, -1);
    Director.pushView(centre);
    const first = makeFirst();
    Director.pushView(first);
    // Gets past the first-purchase intro; before that the buy tap would be ignored and no order
    // would be pending.
    h.p.advance(400);
    tap(first.getView().ui!.buy1Btn);
    expect(PurchaseRouter.pending()).toEqual([104]);
    const room = makeRoomFirst(-1);
    Director.pushView(room);
    expect(Director.stackNames()).toEqual([
      'FishMainMediator',
      'GiftCenterMediator',
      'FirstMediator',
      'RoomFirstMediator',
    ]);

    // The order for 104 is still open at this moment, and its answer comes only after the new
    // login.
    GlobalManager.getInstance().reConnect2Server();
    sock().serverSend(serverFrame('LoginRes', loginRes({ isReal: 1, systemTime: NOW })));
    expect(Director.stackNames()).toEqual(['FishMainMediator']);
    // Each window has to be both detached from the router and destroyed, or a later result could
    // reach a dead view.
    for (const med of [centre, first, room]) {
      expect(PurchaseRouter.isAttached(med)).toBe(false);
      expect(med.getView().destroyed).toBe(true);
    }
    expect(MessageDispatcher.hasHandler(MsgActionDefine.GetLibaoListRes)).toBe(false);
    // Gives timers and tweens left over from the closed windows time to run; none may bring a
    // window back or throw.
    h.p.advance(5000);

    // The centre's answer finds no window; the pack bought before is applied as any unowned result.
    const gifts: unknown[] = [];
    _Notification_.subscrib(NotifyEnum.UPDATE_MAIN_DATA, (d) => gifts.push(d), {});
    list(0, [28, 31], 31);
    // No panel is attached to take this result, yet the order is settled, the gains shown and the
    // pack marked.
    push('FakeItemChargeRes', { state: 1, shopId: 104 });
    expect(PurchaseRouter.pending()).toEqual([]);
    expect(h.gains).toHaveLength(1);
    expect(um().getLbBoughtById(104)).toBe(true);
    expect(gifts).toEqual(['gift']);
    expect(h.ui.at(-1)).toBe('closeLoading');

    openCentre();
    // One request came before the reconnect and one after: the late list was not stored, so the
    // tab is asked for again.
    expect(sent('GetLibaoListReq')).toHaveLength(2);
  });
});

/** The window's armature: records what it is asked to play; the test sends its events. */
function fakeArmature(): { d: Container; played: string[] } {
  const played: string[] = [];
  const d = new Container();
  // A plain container has neither of these members, so they are defined on the instance to make it
  // pass for a loaded armature.
  Object.defineProperty(d, 'hasArmature', { value: true });
  Object.defineProperty(d, 'animation', {
    value: { play: (name: string, times: number) => played.push(`${name}:${times}`), stop: () => {} },
  });
  vi.spyOn(DBFactory.instance, 'creatDragonbones').mockReturnValue(d as never);
  // Stubbed as well, because the fake has nothing for the factory to release when the window
  // closes.
  vi.spyOn(DBFactory.instance, 'destory').mockImplementation(() => {});
  return { d, played };
}

/** A panel selling a fixed row, recording the results it is handed. */
class Shop extends PurchaseMediator {
  readonly got: number[] = [];
  protected readonly variant: PurchaseVariant = {
    attachIn: 'init',
    guarded: false,
    animated: false,
    checkDelayShop: false,
  };
  sells(shopId: number): boolean {
    return shopId === 28 || shopId === 1;
  }
  /**
   * Replaces the inherited handling, so a result is only noted: no gains, no marking, and the
   * panel stays on the stack.
   */
  override onChargeResult(res: { shopId?: number | null }): void {
    this.got.push(Number(res.shopId));
  }
  override destroy(): void {
    this.detachPurchases();
  }
}

describe('stacked purchase panels', () => {
  it('a result reaches only the panel selling its row, whichever is on top', async () => {
    const { Container: C } = await import('pixi.js');
    const shop = new Shop(new C({ label: 'shop' }), 'ShopMediator');
    Director.pushView(shop);
    const v = openCentre();
    // The list leaves out 28, which the shop also sells, so no row belongs to both panels.
    list(0, [31, 32], 31);
    // Results nobody here ordered: the centre sells 31, only the shop sells 1.
    push('FakeItemChargeRes', { state: 1, shopId: 1, rndItems: [{ itemId: 10001, count: 5, expried: 0 }] });
    // The shop gets its result from below the centre, and the centre stays open on top.
    expect(shop.got).toEqual([1]);
    expect(Director.stackNames().at(-1)).toBe('GiftCenterMediator');
    tap(v.ui!.btnSure);
    push('FakeItemChargeRes', { state: 1, shopId: 31 });
    // The centre handled 31 by itself and closed, so the shop's record is unchanged and it is on
    // top again.
    expect(shop.got).toEqual([1]);
    expect(Director.stackNames().at(-1)).toBe('ShopMediator');
  });
});
