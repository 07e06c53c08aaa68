// @vitest-environment happy-dom
import '../platform/testing/pixiNode';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EventCenter } from '../common/EventCenter';
import { RedTipsUitls } from '../common/RedTipsUitls';
import { PanelRegistry } from '../core/config/PanelRegistry';
import { CenterEvent } from '../core/event/CenterEvent';
import { _Notification_ } from '../core/event/_Notification_';
import { NotifyEnum } from '../core/event/NotifyEnum';
import { Director } from '../core/framework/Director';
import { MediatorBase } from '../core/framework/MediatorBase';
import { GlobalManager } from '../core/session/GlobalManager';
import { Container } from 'pixi.js';
import type { Label } from '../platform/ui/components/Label';
import { HallLinks } from './HallLinks';
import { type HallHarness, loginToHall, serverFrame, setupHall } from './testing/hallHarness';

/**
 * Replaced before each test; helpers must read it when called, not keep a view from an earlier
 * test.
 */
let h: HallHarness;
const label = (id: string) => h.view().getUI().part<Label>(id).text;

/**
 * A panel with an empty container and a destroy that does nothing, enough for the Director's stack
 * to hold and name it.
 */
class PanelStub extends MediatorBase {
  constructor(name: string) {
    super(new Container({ label: name }), name);
  }
  override destroy(): void {}
}

beforeEach(async () => {
  h = await setupHall();
});

describe('the start-up handshake', () => {
  // Below 10,000 a balance shows as it is (30); 25,000 is 2.5 万 and 123,456,789 is 1.23 亿.
  it('shows the balances in 万 and 亿 and asks for mail, parameters and payment results, in that order', () => {
    const hb: unknown[] = [];
    EventCenter.addMsg(CenterEvent.UPDATE_ALLHB, (e) => hb.push(e.data), null);
    loginToHall(h, { coins: 123456789, gems: 25000, coupon: 30 });
    const v = h.view();
    expect(v.loaded).toBe(true);
    expect([label('labelGoldNum'), label('labelGemNum'), label('labelTicketNum')]).toEqual(['1.23亿', '2.5万', '30']);
    // Other balance messages may come during login, so one matching message is enough.
    expect(hb).toContainEqual({ coins: '1.23亿', gems: '2.5万', tickets: '30' });
    expect(label('user_name')).toBe('fisher');
    expect(label('userLevTxt')).toBe('Lv.3');
    // LoginReq belongs to the login itself. What remains must keep the order in which viewInit
    // sends it.
    const names = h
      .sent()
      .map((f) => f.name)
      .filter((n) => n !== 'LoginReq');
    expect(names).toEqual(['MailReq', 'ClientParamReq', 'ChargeLogReq']);
    // An empty mailbox asks from id 0; a body without the field counts as the same.
    expect(h.sent('MailReq')[0].body.maxId ?? 0).toBe(0);
  });

  // viewInit sends the first two requests only with match guide 0 and no open newbie guide. The
  // first two rows break the one condition and the third breaks the other, while the payment check
  // stands outside both.
  it.each([
    ['a pending points-match guide', { matchGuide: 1 }, {}],
    ['a pending energy guide', { matchGuide: 5 }, {}],
    ['the newbie guide', {}, { newbieGuideId: 3 }],
  ])('sends no mail or parameter request with %s, but still asks for payment results', (_c, player, over) => {
    loginToHall(h, player, over);
    const names = h.sent().map((f) => f.name);
    expect(names).not.toContain('MailReq');
    expect(names).not.toContain('ClientParamReq');
    expect(names).toContain('ChargeLogReq');
  });

  // The listener is added after login, so the exact comparison sees this push alone.
  it('follows coin pushes with the shown text and nulls for the other two balances', () => {
    loginToHall(h);
    const hb: unknown[] = [];
    EventCenter.addMsg(CenterEvent.UPDATE_ALLHB, (e) => hb.push(e.data), null);
    h.um().setCoins(3_000_000_000);
    // The handler ignores this payload and reads the coins from the user model, which is why
    // setCoins has to come first.
    _Notification_.send(NotifyEnum.UPDATE_ROOM_UI_COINS, { userId: 7001 });
    expect(label('labelGoldNum')).toBe('30亿');
    expect(hb).toEqual([{ coins: '30亿', gems: null, tickets: null }]);
  });
});

describe('server messages', () => {
  // Both frames carry mail id 9, so the second changes the state of the mail already held instead
  // of leaving an unread one beside it.
  it('lights the mail dot for an unread mail and puts it out when the same mail comes back read', () => {
    loginToHall(h);
    const mail = (isRead: number) => ({ mailId: 9, mailTemplateId: 1, isRead, params: ['hi'], time: 5 });
    h.sock().serverSend(serverFrame('MailRes', { mails: [mail(0)] }));
    expect(RedTipsUitls.hasKey('email')).toBe(true);
    expect(RedTipsUitls.hasRed('email')?.parent).toBe(h.view().getUI().part('emailBtn'));
    h.sock().serverSend(serverFrame('MailRes', { mails: [mail(1)] }));
    expect(RedTipsUitls.hasKey('email')).toBe(false);
  });

  it('keeps the gift-pack dot in step with the month-card dot, whatever key is refreshed', () => {
    loginToHall(h);
    // A non-zero end time and an uncollected reward together light the month-card dot.
    h.um().setMonthEndTime(1_900_000_000);
    h.um().setIsMonthCardRwd(0);
    _Notification_.send(NotifyEnum.FRESH_REDALERT, 'monthCard');
    expect([RedTipsUitls.hasKey('monthCard'), RedTipsUitls.hasKey('gpk')]).toEqual([true, true]);
    // Changing the model moves no dot by itself; a refresh with the right key has to follow.
    h.um().setIsMonthCardRwd(1);
    // An unknown key re-evaluates the gift-pack dot only: the month-card dot stays.
    _Notification_.send(NotifyEnum.FRESH_REDALERT, 'lottery');
    // The gift-pack dot copies the month-card dot, not the model, so it stays lit until the
    // month-card key is refreshed.
    expect([RedTipsUitls.hasKey('monthCard'), RedTipsUitls.hasKey('gpk')]).toEqual([true, true]);
    _Notification_.send(NotifyEnum.FRESH_REDALERT, 'monthCard');
    expect([RedTipsUitls.hasKey('monthCard'), RedTipsUitls.hasKey('gpk')]).toEqual([false, false]);
  });

  it('hands marquee lines to the marquee with their type in front, and starts the promotions only for type 2 with ids', () => {
    loginToHall(h);
    const lines: unknown[][] = [];
    // The line is copied on arrival, so later changes to the array cannot alter the record.
    HallLinks.notice = { initNotice: () => {}, addMessage: (l) => lines.push([...l]), clear: () => {} };
    const pops: number[][] = [];
    // Start is recorded as -1 in the same list as the ids, which lets one comparison prove that
    // reset comes before start.
    HallLinks.promotion = { resetPop: (ids) => pops.push(ids), startPop: () => pops.push([-1]) };
    h.sock().serverSend(serverFrame('BroadcastMessage', { broadType: 3, params: ['a', 'b'] }));
    // The first two pushes each miss one condition: type 2 without ids, then ids with type 1. Only
    // the third may leave a trace.
    h.sock().serverSend(serverFrame('ShopPushMsg', { type: 2, shopIds: [] }));
    h.sock().serverSend(serverFrame('ShopPushMsg', { type: 1, shopIds: [5] }));
    h.sock().serverSend(serverFrame('ShopPushMsg', { type: 2, shopIds: [27, 60] }));
    expect(lines).toEqual([['3', 'a', 'b']]);
    expect(pops).toEqual([[27, 60], [-1]]);
  });

  it('drops every hall handler and dot when a room scene replaces the hall', () => {
    loginToHall(h);
    h.sock().serverSend(serverFrame('MailRes', { mails: [{ mailId: 9, isRead: 0, time: 1 }] }));
    const view = h.view();
    h.sock().serverSend(serverFrame('RoomInfoRes', { flag: 1, ip: '127.0.0.1:18003', roomId: 1, type: 1 }));
    // Without a request the entry handler still stands: the hall registered it in step 2.
    expect(h.scene()).toBe('FishMainMediator');
    // This call performs the scene change, and the hall's destroy runs with it.
    GlobalManager.getInstance().intoRoom(1);
    expect(h.scene()).toBe('RoomMediator');
    expect(view.destroyed).toBe(true);
    expect(RedTipsUitls.hasKey('email')).toBe(false);
    // A badge that no longer exists and one without a parent both count as gone.
    expect(RedTipsUitls.hasRed('email')?.parent ?? null).toBeNull();
  });
});

describe('button routing', () => {
  // The arguments are those the panel factory must receive: 1 is the gem shop and 2 the gold shop,
  // so shopBtn and charge_gem share a row's values.
  it.each([
    ['shopBtn', 'ShopMediator', [1, true]],
    ['charge_gem', 'ShopMediator', [1, true]],
    ['charge_gold', 'ShopMediator', [2, true]],
    ['activityBtn', 'ActivityCenterMediator', [-1]],
    ['noticeBtn', 'NoticeMediator', []],
    ['helpBtn', 'KFMediator', []],
    ['realBtn', 'RealVerifiMediator', [null]],
  ])('%s opens %s through the openers and then reports a panel opened', (name, panel, args) => {
    loginToHall(h);
    const made = vi.fn((..._a: unknown[]) => new PanelStub(panel));
    PanelRegistry.provide(panel as never, made as never);
    // Spied on only after login, so the list holds calls caused by this click alone.
    const closes = vi.spyOn(h.view(), 'closePanel');
    h.med().clickMainBtn(name);
    expect(made).toHaveBeenCalledWith(...args);
    expect(closes.mock.calls).toEqual([[true]]);
  });

  // Only the bag gets a factory here. The mail button and the unknown name leave the stack as it
  // was, yet all three clicks still report a panel opened.
  it('pushes its own panels when they exist, and only logs for a name that matches nothing', () => {
    loginToHall(h);
    HallLinks.panels.BagMediator = () => new PanelStub('BagMediator');
    const med = h.med();
    const closes = vi.spyOn(h.view(), 'closePanel');
    med.clickMainBtn('bagBtn');
    med.clickMainBtn('emailBtn');
    med.clickMainBtn('nothing');
    expect(closes.mock.calls).toEqual([[true], [true], [true]]);
    expect(Director.stackNames()).toEqual(['FishMainMediator', 'BagMediator']);
  });

  it.each([
    ['exchangeBtn', { isFirstDay: 1 }, '1000倍炮开启兑换功能'],
    ['makeBtn', { maxGunId: 35 }, '100000倍炮开启锻造~'],
  ])('gates %s with its tip', (id, player, tip) => {
    loginToHall(h, player as never);
    const sent: unknown[] = [];
    // Listens for the message that would normally carry the click to the mediator. The empty list
    // below shows that the view stops at the tip and never sends it.
    _Notification_.subscrib(NotifyEnum.CLICK_MAIN_BTN, (d) => sent.push(d), {});
    h.view().onButtonClick(id, id);
    expect(h.ui).toContain(`tip:${tip}`);
    expect(sent).toEqual([]);
  });
});
