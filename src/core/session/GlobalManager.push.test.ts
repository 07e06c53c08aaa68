// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GoodConfirmView } from '../../common/dialog/GoodConfirmView';
import { installDiskSkins } from '../../common/testing/diskSkins';
import { Button } from '../../platform/ui/components/Button';
import { TimeUtil } from '../util/TimeUtil';
import type { FakeSocket } from '../../platform/net/FakeSocket';
import type { AppMsg } from '../../protocol/AppMsg';
import { CONFIG } from '../config/CONFIG';
import { CoreLinks, localChannelAdapter } from '../CoreLinks';
import { _Notification_ } from '../event/_Notification_';
import { NotifyEnum } from '../event/NotifyEnum';
import { Director } from '../framework/Director';
import { Item } from '../model/Item';
import { ReBateModel } from '../model/ReBateModel';
import { RoomModel } from '../model/RoomModel';
import { Roomer } from '../model/Roomer';
import { UserModel } from '../model/UserModel';
import { GlobalManager } from './GlobalManager';
import { installSessionServices } from '../../common/CommonServices';
import { resetSessionLinks, SessionLinks } from './SessionLinks';
import { loginRes, type SessionHarness, sentFrames, serverFrame, setupSession } from './testing/sessionHarness';

/**
 * Built again before each test and then logged in, so every test here starts in the hall as player
 * 7001. Besides sockets and dialogs it records the gain popups (h.gains) and the OK callbacks of
 * dialogs (h.confirmOk).
 */
let h: SessionHarness;
const um = () => Director.getModelByKey(UserModel)!;
const sock = () => h.p.sockets.last as FakeSocket;
const sentOf = (name: string, s: FakeSocket = sock()) => sentFrames(s).filter((f) => f.name === name);
/**
 * Fetched at each use, because a push may end the session and drop the controller.
 */
const g = () => GlobalManager.getInstance();
/**
 * Sends the push as a frame over the fake socket, so it takes the same way in as a server message.
 */
const push = (name: Parameters<typeof serverFrame>[0], body: object) => sock().serverSend(serverFrame(name, body));

/** Every event of the ids, as [id, payload], in order. */
function listen(...ids: NotifyEnum[]): [NotifyEnum, unknown][] {
  // One list for all ids, so a test can also check the order in which different events were sent.
  const got: [NotifyEnum, unknown][] = [];
  for (const id of ids) {
    // Clears the subscribers the id already has. Screens and models listening to it hear nothing
    // for the rest of the test.
    _Notification_.removebByType(id);
    _Notification_.subscrib(id, (d) => got.push([id, d]), {});
  }
  return got;
}

beforeEach(() => {
  h = setupSession();
  CONFIG.USER_ID = 7001;
  CONFIG.ACCOUNT = 'fisher';
  g().login2hall();
  sock().serverOpen();
  // isReal 1 makes the player a verified one, which pay requires; the refusal tests set it back to
  // 0.
  sock().serverSend(serverFrame('LoginRes', loginRes({ isReal: 1 })));
});
afterEach(() => vi.restoreAllMocks());

describe('MajorParameterChange', () => {
  // The balances 500, 60 and 7 are what "unchanged" means in the table below; the event counts
  // compare against them too.
  const start = () => {
    um().setCoins(500);
    um().setMoney(60);
    um().setTicket(7);
  };

  // Columns: title, fields pushed, room type, then the coins, gems and tickets expected.
  // "Unchanged" is -1 for coins, while for gems it is 4294967295, which is -1 read as an unsigned
  // 32-bit number.
  it.each<[string, Partial<AppMsg.IMajorParameterChange>, number, [number, number, number]]>([
    ['all three set', { coins: 900, gems: 80, coupon: 9 }, 0, [900, 80, 9]],
    ['coins -1 and gems all ones mean unchanged', { coins: -1, gems: 4294967295, coupon: 9 }, 0, [500, 60, 9]],
    ['zero is a balance', { coins: 0, gems: 0, coupon: 0 }, 0, [0, 0, 0]],
    ['a field the push does not carry stays', {}, 0, [500, 60, 7]],
    ['only coins carried', { coins: 1 }, 0, [1, 60, 7]],
    ['in a room the own coins are the room’s', { coins: 900, gems: 80 }, 2, [500, 80, 7]],
  ])('%s', (_n, fields, roomType, want) => {
    start();
    // A room type other than 0 puts the player in a room. There the pushed 900 coins are ignored,
    // while the 80 gems still count.
    um().setRoomType(roomType);
    const ev = listen(NotifyEnum.UPDATE_ROOM_UI_COINS, NotifyEnum.UPDATE_ROOM_UI_MONEY, NotifyEnum.UPDATE_MAIN_DATA);
    push('MajorParameterChange', { userId: 7001, ...fields });
    expect([um().getCoins(), um().getMoney(), um().getTicket()]).toEqual(want);
    // A balance that keeps its starting value must send no event: coins at 500 expect none, coins
    // at 900 expect one.
    expect(ev.filter(([id]) => id === NotifyEnum.UPDATE_ROOM_UI_COINS).length).toBe(want[0] !== 500 ? 1 : 0);
    expect(ev.filter(([id]) => id === NotifyEnum.UPDATE_ROOM_UI_MONEY).length).toBe(want[1] !== 60 ? 1 : 0);
    // The general update closes every push for the own player, even one that changed nothing.
    expect(ev.at(-1)).toEqual([NotifyEnum.UPDATE_MAIN_DATA, null]);
  });

  it('sets a non-zero level and the bag entries with a row, forge stones with their events', () => {
    const ev = listen(NotifyEnum.CHECK_UNLOCKGUNUI_LOADED, NotifyEnum.UPDATE_ROOM_UI_STONE);
    // Three kinds of entry: a forge stone whose expiry 5 is stored as 0, a wing that keeps its
    // expiry, and 99999, which has no item row and is dropped.
    push('MajorParameterChange', {
      userId: 7001,
      level: 9,
      item: [
        { itemId: 40014, totalCount: 25, expried: 5 },
        { itemId: 80002, totalCount: 1, expried: 1_900_000_000 },
        { itemId: 99999, totalCount: 4 },
      ],
    });
    expect(um().getLevel()).toBe(9);
    expect(
      um()
        .getItemList()
        .map((i) => [i.itemId, i.count, i.expried]),
    ).toEqual([
      [40014, 25, 0],
      [80002, 1, 1_900_000_000],
    ]);
    // The level's event comes before the stone's, and only the forge stone among the three entries
    // sends one.
    expect(ev).toEqual([
      [NotifyEnum.CHECK_UNLOCKGUNUI_LOADED, null],
      [NotifyEnum.UPDATE_ROOM_UI_STONE, { userId: 7001 }],
    ]);
    // For the level 0 means "not set", unlike the balances, where 0 is a real value.
    push('MajorParameterChange', { userId: 7001, level: 0 });
    expect(um().getLevel()).toBe(9);
  });

  it('another player: their seat takes the balances it carries; without a seat nothing happens', () => {
    const rm = Director.getModelByKey(RoomModel)!;
    // Seats another player with 100 coins and 3 gems, so a change to one can be told from a change
    // to the other.
    rm.addRoomer(Roomer.fromPlayerInfo({ userId: 8002, position: 1, coins: 100, gems: 3 }));
    const ev = listen(NotifyEnum.UPDATE_ROOM_UI_COINS, NotifyEnum.UPDATE_MAIN_DATA);
    push('MajorParameterChange', { userId: 8002, coins: 250 });
    // Nobody with this id sits in the room, so the push must leave no event behind.
    push('MajorParameterChange', { userId: 9999, coins: 1 });
    const seat = rm.getRoomerById(8002)!;
    // Only coins were pushed: they go from 100 to 250 and the gems stay at 3.
    expect([seat.getCoins(), seat.getMoney()]).toEqual([250, 3]);
    // The general update belongs to the own player and is not sent for a seat.
    expect(ev).toEqual([[NotifyEnum.UPDATE_ROOM_UI_COINS, { userId: 8002 }]]);
  });
});

describe('Bankrupt', () => {
  // The state is passed on as status and decides what goes with it: 0 brings canReliefTime as
  // time, 1 brings the coins, 2 nothing more. State 5 is not passed on at all.
  it.each([
    [
      { state: 0, canReliefTime: 60, userId: 7001 },
      { status: 0, userId: 7001, time: 60 },
    ],
    [
      { state: 2, userId: 7001 },
      { status: 2, userId: 7001 },
    ],
    [
      { state: 1, coins: 3000, userId: 8002 },
      { status: 1, userId: 8002, coins: 3000 },
    ],
    [{ state: 5, userId: 7001 }, undefined],
  ])('%o is passed on as %o', (body, payload) => {
    const ev = listen(NotifyEnum.BANKRUPT_MESSAGE);
    push('Bankrupt', body);
    expect(ev).toEqual(payload ? [[NotifyEnum.BANKRUPT_MESSAGE, payload]] : []);
  });
});

describe('CommonStatus', () => {
  // Columns: code, message, the UI calls expected, and whether the session ends. For codes 3 and
  // 12 the message is set into a sentence; for 4 and 10 it is the whole text.
  it.each([
    [3, '21:00', ['confirm:服务器维护中,预计21:00开服'], true],
    [4, '公告', ['confirm:公告'], false],
    [5, '', ['confirm:您的账号已在其他地方登陆'], true],
    [9, '', ['confirm:您的账号长时间未开炮,系统出于安全考虑将您退到大厅'], false],
    [10, '踢出', ['confirm:踢出'], true],
    [12, '500', ['tip:引导奖励500金币~'], false],
    [14, '', ['tip:根据相关法律规定,未成年或未实名不能进行充值~'], false],
    [8, '0', ['closeLoading', 'confirm:您今天的游戏时长已结束,需要实名认证后才可以继续登陆游戏~'], false],
    [11, 'x', [], false],
    [13, 'x', [], false],
    [0, 'x', [], false],
  ])('code %i (%s) shows %o; ends the session: %s', (code, msg, ui, ends) => {
    // Counts the channel's replaceLogin, which only code 5, the login from elsewhere, may call.
    const replace = vi.fn();
    CoreLinks.channel.qd = () => ({ ...localChannelAdapter, replaceLogin: replace }) as never;
    // The login before the test has already written here. The array is emptied in place, as the
    // harness holds the same one.
    h.ui.length = 0;
    push('CommonStatus', { code, msg });
    // Closing the loading overlay is checked for code 8 alone; for the other codes it is filtered
    // out as a side effect.
    expect(h.ui.filter((u) => u !== 'closeLoading' || code === 8)).toEqual(ui);
    expect(h.scene()).toBe(ends ? 'LoginMediator' : 'FishMainMediator');
    expect(replace).toHaveBeenCalledTimes(code === 5 ? 1 : 0);
  });

  it('code 8 with a kind offers the verification panel with that kind', () => {
    // Replaced so that no panel opens and the kind passed to it can be read.
    const open = vi.spyOn(CONFIG, 'openRealVerifi').mockImplementation(() => {});
    push('CommonStatus', { code: 8, msg: '1' });
    expect(h.ui.at(-1)).toBe('confirm:根据相关法律规定,您需要实名认证后才可以继续登陆游戏~');
    // The dialog only offers the panel; it must wait for the player's OK.
    expect(open).not.toHaveBeenCalled();
    h.confirmOk.at(-1)!();
    // The kind arrives as the text "1" and must be handed on as a number.
    expect(open).toHaveBeenCalledWith(1);
  });

  it('codes 6, 15, 16, 19 and 20 change the model or send their events', () => {
    const ev = listen(NotifyEnum.FRESH_REDALERT, NotifyEnum.KILL_BOSS_TIPS, NotifyEnum.POP_GUIDE);
    // Set to 1 first, so the 0 read afterwards can only come from one of the pushes.
    um().setGiftTaskIsGet(1);
    for (const [code, msg] of [
      [6, '42'],
      [15, ''],
      [16, ''],
      [19, ''],
      [21, ''],
    ] as const)
      push('CommonStatus', { code, msg });
    expect(um().getGuildId()).toBe(42);
    expect(um().getGiftTaskIsGet()).toBe(0);
    expect(Director.getModelByKey(ReBateModel)!.getRed()).toBe(true);
    // The events follow the order of the pushes, and POP_GUIDE carries the code itself as its
    // payload.
    expect(ev).toEqual([
      [NotifyEnum.FRESH_REDALERT, 'reBate'],
      [NotifyEnum.KILL_BOSS_TIPS, null],
      [NotifyEnum.FRESH_REDALERT, 'gift'],
      [NotifyEnum.POP_GUIDE, 21],
    ]);
  });

  it('code 1 rebuilds the hall scene without touching the connection', () => {
    // The rebuilt hall has the same scene name, so only the instance shows that it was replaced.
    const hall = Director.curView();
    const s = sock();
    push('CommonStatus', { code: 1 });
    expect(Director.curView()).not.toBe(hall);
    expect(sock()).toBe(s);
    expect(s.isOpen).toBe(true);
  });

  it('code 17 in the hall reconnects the hall at once; in a room re-enters at once with its tip', () => {
    const s = sock();
    push('CommonStatus', { code: 17 });
    // The clock has not moved, so the new socket must be opened while the push is handled.
    expect(sock()).not.toBe(s);
    sock().serverOpen();
    expect(sentOf('LoginReq')[0].body).toMatchObject({ isFromQuit: 1 });
    // From here the player counts as being in a room, and the same code takes the other branch.
    um().setRoomType(2);
    const s2 = sock();
    push('CommonStatus', { code: 17 });
    expect(h.ui).toContain('tip:充值结果请求中...');
    // No time passes here either: after a payment the room is re-entered without a delay.
    expect(sock()).not.toBe(s2);
  });
});

describe('payment results and purchases', () => {
  // One piece without expiry. It is also used with 40001, which is not gear, where a test just
  // needs some item.
  const cannon = (id: number): AppMsg.IGetItem => ({ itemId: id, count: 1, expried: 0 });

  // Ids on both sides of the rule: 27 is a limited gift while its neighbour 28 is not.
  it.each([
    [104, true],
    [27, true],
    [37, true],
    [35, true],
    [112, true],
    [7, false],
    [28, false],
  ])('a paid push of shop %i marks it as a limited gift: %s', (shopId, marked) => {
    push('ChargeLogReq', { shopId, rndItems: [{ itemId: 40001, count: 1, expried: 0 }] });
    expect(um().getLbBoughtById(shopId)).toBe(marked);
  });

  it('a limited gift is marked bought before the popup closes; the VIP steps follow the close', () => {
    const ev = listen(NotifyEnum.UPDATE_MAIN_DATA);
    const vipUp = vi.spyOn(CONFIG, 'openVipLvUpView').mockImplementation(() => {});
    // Taken before the push, since the wing's expiry is set relative to it: two days and 100 s
    // ahead.
    const now = TimeUtil.getCurrTime();
    push('ChargeLogReq', {
      shopId: 60,
      vipExp: 66,
      isVipUp: 4,
      rndItems: [
        { itemId: 40001, count: 5, expried: 0 },
        { itemId: 40015, count: 1, expried: 0 },
        { itemId: 80003, count: 1, expried: Math.floor(now) + 86400 * 2 + 100 },
      ],
    });
    // Checked while the popup is still open: the mark must not wait for the player to close it.
    expect(um().getLbBoughtById(60)).toBe(true);
    expect(ev).toEqual([[NotifyEnum.UPDATE_MAIN_DATA, 'gift']]);
    expect(h.gains).toHaveLength(1);
    // 40015 is left out of the popup. The wing shows its remaining time in days, rounded up:
    // 172,900 s is a little over two days, so 3.
    expect(h.gains[0].items.map((i) => [i.itemId, i.count, i.expried])).toEqual([
      [40001, 5, 0],
      [80003, 1, 3],
    ]);
    // The push already named level 4, but the old level holds until the popup closes.
    expect(um().getVipLevel()).toBe(1);
    expect(vipUp).not.toHaveBeenCalled();
    h.gains[0].close();
    // vipExp becomes the total charge and isVipUp is the new level itself, not a flag.
    expect([um().getTatolChargeRMB(), um().getVipLevel()]).toEqual([66, 4]);
    expect(vipUp).toHaveBeenCalledWith(4);
  });

  // Values just outside the VIP levels 1 to 12. Neither is taken as a level, yet vipExp is still
  // applied.
  it.each([0, 13])('isVipUp %i changes the total charge but not the VIP level', (isVipUp) => {
    const vipUp = vi.spyOn(CONFIG, 'openVipLvUpView').mockImplementation(() => {});
    push('ChargeLogReq', { shopId: 8, vipExp: 99, isVipUp, rndItems: [cannon(40001)] });
    h.gains[0].close();
    expect([um().getTatolChargeRMB(), um().getVipLevel()]).toEqual([99, 1]);
    expect(vipUp).not.toHaveBeenCalled();
  });

  it('an empty gains list still applies the total charge, the VIP level and the gear queue', () => {
    const vipUp = vi.spyOn(CONFIG, 'openVipLvUpView').mockImplementation(() => {});
    // With no gains there is no popup whose close could trigger the VIP steps, so they must run at
    // once.
    push('ChargeLogReq', { shopId: 8, vipExp: 200, isVipUp: 5, rndItems: [] });
    // The only item is 40015, which is not shown, so this list counts as empty too.
    push('ChargeLogReq', { shopId: 9, vipExp: 300, isVipUp: 6, rndItems: [{ itemId: 40015, count: 1 }] });
    expect(h.gains).toHaveLength(0);
    expect([um().getTatolChargeRMB(), um().getVipLevel()]).toEqual([300, 6]);
    expect(vipUp.mock.calls).toEqual([[5], [6]]);
    // Spied on only from here, so the check below covers the buyBack call and not the two pushes.
    const open = vi.spyOn(CONFIG, 'openGetPropByQueue').mockImplementation(() => {});
    // The in-house purchase must behave the same with an empty list: the level rises to 7 and the
    // view opens without a popup.
    g().buyBack({ shopId: 3, vipLevel: 7, vipExp: 400, vipWheelLeftTimes: 2 }, []);
    expect([um().getVipLevel(), um().getVipWheelLeftTimes()]).toEqual([7, 2]);
    expect(vipUp.mock.calls.at(-1)).toEqual([7]);
    expect(open).not.toHaveBeenCalled();
  });

  it('a declined payment tips and changes nothing; a delivery with its state 1 goes on as ever', () => {
    const stop = vi.fn();
    CoreLinks.channel.qd = () => ({ ...localChannelAdapter, stopCheckPay: stop }) as never;
    // A starting total other than 0, so that "unchanged" can be seen after the declined payment.
    um().setTatolChargeRMB(66);
    push('ChargeLogReq', { state: 0, shopId: 7 });
    expect(h.ui).toContain('tip:购买失败');
    // The channel stops checking a declined payment as well, otherwise it would go on asking about
    // shop 7.
    expect(stop).toHaveBeenCalledWith(7);
    expect([um().getTatolChargeRMB(), h.gains.length]).toEqual([66, 0]);
    // The same shop is now delivered. State 1 must not be mistaken for a refusal.
    push('ChargeLogReq', { state: 1, shopId: 7, vipExp: 72, rndItems: [{ itemId: 10002, count: 60, expried: 0 }] });
    expect(h.gains).toHaveLength(1);
    h.gains[0].close();
    expect(um().getTatolChargeRMB()).toBe(72);
  });

  it('three new cannons open three new-gear views, the last listed first', () => {
    const shown: number[] = [];
    // The mock opens no real view, so nothing closes by itself and the test has to move the queue
    // on.
    vi.spyOn(CONFIG, 'openGetPropView').mockImplementation((id) => void shown.push(id));
    push('ChargeLogReq', { shopId: 8, rndItems: [cannon(20001), cannon(40001), cannon(20002), cannon(80001)] });
    h.gains[0].close();
    // Each view opens the next when it closes.
    CONFIG.openGetPropByQueue();
    CONFIG.openGetPropByQueue();
    CONFIG.openGetPropByQueue();
    // The queue is taken from its end: 20001, 20002, 80001 come out reversed. 40001 is not gear
    // and does not enter it.
    expect(shown).toEqual([80001, 20002, 20001]);
    expect(g().getEquipQueue()).toEqual([]);
  });

  it('routes daily-pack and weekly-event results to their panels', () => {
    // Runs the continuation at once, as if the panel had finished, so what follows it happens
    // within the push.
    const every = vi.spyOn(CONFIG, 'openEveryGiftView').mockImplementation((_t, _s, _r, then) => then?.());
    const hd = vi.spyOn(CONFIG, 'openHdTogetherView').mockImplementation(() => {});
    const stop = vi.fn();
    CoreLinks.channel.qd = () => ({ ...localChannelAdapter, stopCheckPay: stop }) as never;
    push('ChargeLogReq', { shopId: 90, rndItems: [cannon(40001)] });
    // Shop 90 is shown by the daily panel itself, with its id and true, and no gain popup appears.
    expect(every.mock.calls[0].slice(0, 3)).toEqual([1, 90, true]);
    expect(h.gains).toHaveLength(0);
    push('ChargeLogReq', { shopId: 73, rndItems: [cannon(40001)] });
    // Shop 73 gets type 2 with -1 in place of an id, and here the ordinary gain popup does appear.
    expect(every.mock.calls[1].slice(0, 3)).toEqual([2, -1, false]);
    expect(h.gains).toHaveLength(1);
    push('ChargeLogReq', { shopId: 96, rndItems: [cannon(40001)] });
    // Puts the first and third arguments side by side and leaves out the second.
    expect(hd.mock.calls[0].slice(0, 1).concat([hd.mock.calls[0][2]])).toEqual([5, true]);
    // The item has a count of 0. The weekly panel still opens, but without the third argument, and
    // no gain popup is added.
    push('ChargeLogReq', { shopId: 99, rndItems: [{ itemId: 40001, count: 0, expried: 3 }] });
    expect(hd.mock.calls[1][0]).toBe(5);
    expect(hd.mock.calls[1][2]).toBeUndefined();
    expect(h.gains).toHaveLength(1);
    // Whichever panel takes the result, the channel is told to stop checking that shop.
    expect(stop.mock.calls).toEqual([[90], [73], [96], [99]]);
  });
});

describe('pay', () => {
  it('refuses a player without real-name verification', () => {
    um().setIsReal(0);
    g().pay(1);
    expect(h.ui.slice(-1)).toEqual(['tip:根据相关法律规定,未成年或未实名不能进行充值~']);
    // The refusal comes before any request is built, so nothing reaches the server.
    expect(sentOf('FakeItemChargeReq')).toHaveLength(0);
  });

  it('buys gem-priced goods at once and does nothing for an unknown shop id', () => {
    // The amount 3 must arrive as num. The single frame expected below also shows that the unknown
    // id sent nothing.
    g().pay(2, 3);
    g().pay(987654);
    expect(sentOf('FakeItemChargeReq').map((f) => f.body)).toEqual([{ chargedRmb: 2, num: 3 }]);
  });

  it.each([
    ['the local channel buys on OK', 0, true],
    ['another channel pays through its adapter', 7, false],
  ])('money-priced goods ask first: %s', (_n, channel, fake) => {
    // Stands for the payment of a real channel. The local channel, id 0, must leave it alone and
    // send the request itself.
    const adapterPay = vi.fn();
    CoreLinks.channel.qd = () => ({ ...localChannelAdapter, id: channel, pay: adapterPay }) as never;
    let ok: (() => void) | null = null;
    let close: (() => void) | null = null;
    const tips: string[] = [];
    // Instead of showing a dialog this keeps both callbacks, so the test can answer in the
    // player's place.
    SessionLinks.goodConfirm = () => ({
      setTips: (t) => void tips.push(t),
      show: (o, c) => {
        ok = o;
        close = c;
      },
    });
    g().pay(8);
    expect(tips).toEqual(['您的点券不足,是否用【28元】充值【28点券】?充值后将为您自动购买该商品~']);
    // The question alone must not buy anything.
    expect(sentOf('FakeItemChargeReq')).toHaveLength(0);
    ok!();
    // Channel 0 sends the purchase to the server; channel 7 gets the price of 28 and the shop id
    // for its own payment.
    if (fake) expect(sentOf('FakeItemChargeReq').map((f) => f.body)).toEqual([{ chargedRmb: 8, num: 1 }]);
    else expect(adapterPay.mock.calls[0][0]).toEqual({ name: expect.any(String), count: 28, shopid: 8 });
    h.ui.length = 0;
    // Closing may only take the busy overlay away; a tip or a second dialog would show up in the
    // list.
    close!();
    expect(h.ui).toEqual(['closeLoading']);
  });

  // Prices below one yuan. Cut to a whole number they would become 0 and look like free goods.
  it.each([
    ['one fen', 99997, '0.01'],
    ['one jiao', 99998, '0.1'],
  ])('a money price of %s is asked for and paid, never handed out free', (_n, shopId, yuan) => {
    const tips: string[] = [];
    let ok: (() => void) | null = null;
    SessionLinks.goodConfirm = () => ({
      setTips: (t) => void tips.push(t),
      show: (o) => {
        ok = o;
      },
    });
    g().pay(shopId);
    expect(sentOf('FakeItemChargeReq')).toHaveLength(0);
    expect(tips).toEqual([`您的点券不足,是否用【${yuan}元】充值【${yuan}点券】?充值后将为您自动购买该商品~`]);
    // The channel is set after pay but before OK, so the adapter must be looked up when the player
    // confirms.
    const adapterPay = vi.fn();
    CoreLinks.channel.qd = () => ({ ...localChannelAdapter, id: 7, pay: adapterPay }) as never;
    ok!();
    // The count is the exact fraction, 0.01 or 0.1, as a number and not as text.
    expect(adapterPay.mock.calls[0][0]).toMatchObject({ count: Number(yuan), shopid: shopId });
  });

  it('tells the caller when nothing goes out: no real name, no row, the question cancelled', () => {
    // Counts how often the caller hears that nothing was sent: the missing row makes 1, the
    // cancelled question 2, and the unverified player 3.
    const dropped = vi.fn();
    let cancel: (() => void) | null = null;
    SessionLinks.goodConfirm = () => ({
      setTips: () => {},
      show: (_o, c) => {
        cancel = c;
      },
    });
    g().pay(987654, 1, dropped);
    g().pay(8, 1, dropped);
    // The unknown id reports at once, while shop 8 is still waiting for an answer and must not
    // report yet.
    expect(dropped).toHaveBeenCalledTimes(1);
    cancel!();
    expect(dropped).toHaveBeenCalledTimes(2);
    g().pay(2, 1, dropped);
    // This purchase did go out, so the count stays at 2.
    expect(dropped).toHaveBeenCalledTimes(2);
    um().setIsReal(0);
    g().pay(2, 1, dropped);
    expect(dropped).toHaveBeenCalledTimes(3);
    expect(sentOf('FakeItemChargeReq')).toHaveLength(1);
  });

  it('buyBack: the VIP state changes at once, the level-up view only after the popup and only when it rose', () => {
    const vipUp = vi.spyOn(CONFIG, 'openVipLvUpView').mockImplementation(() => {});
    // Set beforehand, so the false read below shows that buyBack cleared it.
    CONFIG.delayPopShop = true;
    g().buyBack({ shopId: 8, vipLevel: 3, vipExp: 50, vipWheelLeftTimes: 1 }, [new Item(40001, 2)]);
    // Read before the popup closes: level and total charge are already new, only the level-up view
    // has to wait.
    expect([CONFIG.delayPopShop, um().getVipLevel(), um().getTatolChargeRMB()]).toEqual([false, 3, 50]);
    expect(vipUp).not.toHaveBeenCalled();
    h.gains[0].close();
    // The level is 3 already and does not rise, so after this close the view function gets -1
    // instead of a level.
    g().buyBack({ shopId: 8, vipLevel: 3, vipExp: 60, vipWheelLeftTimes: 1 }, [new Item(40001, 2)]);
    h.gains[1].close();
    expect(vipUp.mock.calls).toEqual([[3], [-1]]);
  });
});

describe('the payment confirm dialog', () => {
  // The dialog is the real view here and needs its skin files, which are read from disk once for
  // the group.
  beforeAll(installDiskSkins);

  it('one dialog on the top layer serves every money purchase; OK buys once, close only ends the busy overlay', () => {
    // Removes the harness's links before the real services are installed, so pay builds the actual
    // dialog instead of a stub.
    resetSessionLinks();
    installSessionServices();
    g().pay(8);
    // The dialog just shown is the last child of the top layer.
    const v = Director.getTopLayer().children.at(-1) as GoodConfirmView;
    expect(v).toBeInstanceOf(GoodConfirmView);
    expect(v.showTips.text).toBe('您的点券不足,是否用【28元】充值【28点券】?充值后将为您自动购买该商品~');
    v.okOneBtn.emit(Button.TAP);
    // A quick second tap on OK must not buy again; the single request expected next proves it.
    v.okOneBtn.emit(Button.TAP);
    expect(sentOf('FakeItemChargeReq').map((f) => f.body)).toEqual([{ chargedRmb: 8, num: 1 }]);
    expect(v.parent).toBeNull();
    g().pay(9);
    // The dialog left the layer after OK, yet the next purchase brings back the same instance with
    // a new text.
    expect(Director.getTopLayer().children.at(-1)).toBe(v);
    expect(v.showTips.text).toContain('【98元】');
    h.ui.length = 0;
    v.cfmCloseBtn.emit(Button.TAP);
    expect(h.ui).toEqual(['closeLoading']);
    // Still the one request from shop 8: closing the question for shop 9 bought nothing.
    expect(sentOf('FakeItemChargeReq')).toHaveLength(1);
  });
});
