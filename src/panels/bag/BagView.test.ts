// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GameUtil } from '../../common/GameUtil';
import { TimeUtil } from '../../core/util/TimeUtil';
import { T_Item_Table } from '../../config/T_Item_Table';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import { Item } from '../../core/model/Item';
import { type PanelHarness, setupPanels } from '../testing/panelHarness';
import { BagMediator, PENDING_MS } from './BagMediator';
import { BagView } from './BagView';
import { SellView } from './SellView';
import type { SendView } from './SendView';

let h: PanelHarness;
let tips: string[];
let gains: Item[][];

/**
 * Empties the model's array in place, so holders of that list see the new entries. An open view is
 * not redrawn; tests that refill the bag call onChangePage afterwards. A missing expiry becomes 0.
 */
function bag(...entries: [number, number, number?][]): void {
  const um = h.um();
  um.getItemList().splice(0);
  for (const [id, n, exp] of entries) um.getItemList().push(new Item(id, n, exp ?? 0));
}

/**
 * The mediator goes through the harness, so its subscriptions are live and served answers reach
 * it.
 */
function open(): { med: BagMediator; v: BagView } {
  const med = h.open(new BagMediator(new BagView()));
  return { med, v: med.getView() };
}

const probe = (v: BagView) => v.probe()!;
const cellIds = (v: BagView) => probe(v).cells.map((c) => c.id);
/**
 * Calls the view's touch handler directly. The item must be on the current tab, otherwise no cell
 * is found.
 */
const tapCell = (v: BagView, id: number) => v.touchItemEvent(v._itemList.find((c) => c.getItemId() === id)!);
const tapBtn = (v: BagView, n: 1 | 2) => v.touchCtlBtnEvent(n === 1 ? v._ui!.ctl1Btn : v._ui!.ctl2Btn);
/**
 * Request bodies in sending order, so index 1 is the second request of that name.
 */
const sent = (name: string) => h.sent(name).map((f) => f.body);
/**
 * Gives undefined when no such child is shown, which is how tests check that a picker has closed
 * or never opened.
 */
const picker = <T>(v: BagView, label: string) => v.children.find((c) => c.label === label) as T | undefined;

beforeEach(async () => {
  // Removes spies left by the previous test, such as the changed table row or the automatic
  // confirm, before new ones are set.
  vi.restoreAllMocks();
  h = await setupPanels();
  tips = [];
  gains = [];
  vi.spyOn(GameUtil, 'popTips').mockImplementation((t: string) => {
    tips.push(t);
    return null as never;
  });
  vi.spyOn(GameUtil, 'openCommonGainByPos').mockImplementation((_p, items) => {
    gains.push(items as Item[]);
  });
});

describe('the bag window', () => {
  it('closes on a back tap that comes before its title picture has loaded', () => {
    open();
    const v = Director.curView()!.getView() as BagView;
    // Fired right after opening, with no time advanced in between.
    v.titleUI!.backBtn.emit('pointertap' as never, {} as never);
    expect(Director.curView()?.getName()).not.toBe('BagMediator');
  });

  it('lists the first tab sorted and describes its first item; another tab selects its own first item', () => {
    // Entered out of order and mixed across tabs: the first tab has to drop 70001 and 20003 and
    // sort the rest by id.
    bag([50001, 2], [40002, 5], [70001, 30], [40001, 3], [20003, 1]);
    const { v } = open();
    expect(cellIds(v)).toEqual([40001, 40002, 50001]);
    expect(probe(v)).toMatchObject({ tab: 0, right: true, type: '道具卡', count: '数量:3' });
    // The first cell is selected without a tap, and the pane already describes it.
    expect(probe(v).cells.map((c) => c.selected)).toEqual([true, false, false]);
    tapCell(v, 50001);
    expect(probe(v)).toMatchObject({ type: '弹头', count: '数量:2', buttons: ['使用'] });
    v.onChangePage(1);
    expect(cellIds(v)).toEqual([70001]);
    // No buttons, because the table gives the crystal no step; in the giving tests, where it has
    // one, the first button opens the picker.
    expect(probe(v)).toMatchObject({ tab: 1, count: '数量:30', buttons: [] });
  });

  it('an empty tab shows no cell, hides the detail pane and keeps its last text', () => {
    bag([40001, 3]);
    const { v } = open();
    // Kept for comparison: the hidden pane must still hold this name afterwards.
    const name = probe(v).name;
    v.onChangePage(2);
    expect(probe(v)).toMatchObject({ cells: [], right: false, name });
  });

  it('shows days left and the equipped mark of gear; an expired worn skin offers to equip again', () => {
    const now = Math.floor(TimeUtil.getCurrTime());
    h.um().setCurSkinId(20003);
    h.um().setCurGunBgId(20003);
    h.um().setWingId(80001);
    // The skin ran out 10 seconds ago. The wing has 3 * 86400 - 100 = 259100 seconds left, just
    // under three days, and is shown as 3, so a started day counts as whole. The second skin has
    // expiry 0 and no time limit.
    bag([20003, 1, now - 10], [80001, 1, now + 3 * 86400 - 100], [20004, 1]);
    const { v } = open();
    v.onChangePage(2);
    tapCell(v, 20003);
    expect(probe(v)).toMatchObject({ buttons: ['装备'], equipped: false, days: '剩余0天' });
    // The cell still marks the expired skin as worn, since its id is the current one, while the
    // pane offers to equip it.
    expect(probe(v).cells.find((c) => c.id === 20003)?.count).toBe('已装备');
    tapCell(v, 80001);
    expect(probe(v)).toMatchObject({ buttons: ['卸下'], equipped: true, days: '剩余3天' });
    tapBtn(v, 1);
    // Type 6 stands for wings, and value 0 takes the worn one off.
    expect(sent('ChangeGunReq')).toEqual([{ type: 6, changeValue: 0 }]);
    h.serve('ChangeGunRes', { state: 1, type: 6, skinId: 0 });
    // The wing id changes with the answer, not with the tap.
    expect(h.um().getWingId()).toBe(0);
    // The touched wing stays selected and now offers to be worn.
    expect(probe(v)).toMatchObject({ buttons: ['装备'], equipped: false });
    tapCell(v, 20004);
    tapBtn(v, 1);
    // This second request goes out because the answer to the first has released the hold they
    // share.
    expect(sent('ChangeGunReq')[1]).toEqual({ type: 3, changeValue: 20004 });
    h.serve('ChangeGunRes', { state: 1, type: 3, skinId: 20004 });
    // One answer sets both the skin and the gun background.
    expect([h.um().getCurSkinId(), h.um().getCurGunBgId()]).toEqual([20004, 20004]);
  });
});

describe('using items', () => {
  it('opens a gift box once per answer and keeps the lent wing with its expiry', () => {
    bag([40010, 2], [40001, 1]);
    const { v } = open();
    tapCell(v, 40010);
    // Two taps before any answer must give a single request.
    tapBtn(v, 1);
    tapBtn(v, 1);
    expect(sent('UseItemReq')).toEqual([{ itemId: 40010, itemSubId: 1 }]);
    const exp = Math.floor(Date.now() / 1000) + 7 * 86400;
    h.serve('UseGiftBoxRes', {
      state: 1,
      itemId: 40010,
      count: 1,
      getItems: [
        { itemId: 40001, count: 2 },
        { itemId: 80002, count: 1, expried: exp },
        { itemId: 99999, count: 1 },
      ],
    });
    const um = h.um();
    // One of two boxes is used up, the cards go from 1 to 3, and the wing keeps the expiry sent
    // with it.
    expect([um.getItemById(40010)?.count, um.getItemById(40001)?.count, um.getItemById(80002)?.expried]).toEqual([
      1,
      3,
      exp,
    ]);
    // The unknown id 99999 is missing here, and the two known items appear with the counts from
    // the answer.
    expect(gains[0].map((g) => [g.itemId, g.count])).toEqual([
      [40001, 2],
      [80002, 1],
    ]);
    // The answer frees the button at once.
    tapBtn(v, 1);
    expect(sent('UseItemReq')).toHaveLength(2);
  });

  it('composes ten fragments or more and refuses nine; what is made comes from the answer', () => {
    // One kind lies just below the ten needed, the other above it and not a multiple of ten.
    bag([50006, 9], [50007, 23]);
    const { v } = open();
    tapCell(v, 50006);
    tapBtn(v, 1);
    expect([tips, sent('UseItemReq')]).toEqual([['要10个碎片才能兑换弹头~'], []]);
    tapCell(v, 50007);
    tapBtn(v, 1);
    expect(sent('UseItemReq')).toEqual([{ itemId: 50007 }]);
    // userId is the number of fragments used and tickets the number of warheads made: 23 less 20
    // leaves 3, and 2 warheads are added.
    h.serve('UseItemRes', { state: 1, itemId: 50007, userId: 20, tickets: 2 });
    expect([h.um().getItemById(50007)?.count, h.um().getItemById(50004)?.count]).toEqual([3, 2]);
    expect(gains[0].map((g) => [g.itemId, g.count])).toEqual([[50004, 2]]);
    // The new warhead appears in the grid without a change of tab.
    expect(cellIds(v)).toContain(50004);
  });

  it('turns items into gold through the picker, bounded by what is owned; the bag credits no gold', () => {
    bag([40016, 3]);
    // Taken before the use, to prove at the end that the gold popup does not touch the balance.
    const coins = h.um().getCoins();
    const { v } = open();
    tapCell(v, 40016);
    tapBtn(v, 2);
    const sell = picker<SellView>(v, 'SellView')!;
    // Lets the pop-in finish; until then the picker refuses to close, and the answer further down
    // has to close it.
    h.p.advance(400);
    expect(sell.probe()).toMatchObject({ id: 40016, count: 1, limit: 3, price: '8万金币' });
    // From 1 the count goes to 2 and 3; the third press would pass the 3 owned and only brings the
    // tip.
    for (let i = 0; i < 3; i++) sell.addResource();
    expect(tips).toEqual(['单次最多释放3个~']);
    // Down from 3 to 2 and 1; the third press is refused at the lower bound.
    sell.resouce();
    sell.resouce();
    sell.resouce();
    expect(tips[1]).toBe('最少1个道具才能使用');
    sell.addResource();
    sell.sendClick();
    // The body carries the chosen count, 2, as itemSubId.
    expect(sent('UseItemReq')).toEqual([{ itemId: 40016, itemSubId: 2 }]);
    h.serve('UseItemRes', { state: 1, itemId: 40016, userId: 2 });
    // Two items at 80000 gold each.
    expect(gains[0].map((g) => [g.itemId, g.count])).toEqual([[10001, 160000]]);
    expect([h.um().getItemById(40016)?.count, h.um().getCoins()]).toEqual([1, coins]);
    // Closing takes time as well: the picker leaves the bag only once this has passed.
    h.p.advance(400);
    expect(picker(v, 'SellView')).toBeUndefined();
    // Shown again for the next use, with the new bound.
    tapBtn(v, 2);
    // One item is left after two of three were used, so the limit drops to 1 and the count starts
    // again at 1.
    expect(picker<SellView>(v, 'SellView')?.probe()).toMatchObject({ count: 1, limit: 1 });
  });

  it('a used-up entry leaves the grid; a reply consuming more than owned stops at 0', () => {
    bag([40016, 1], [40001, 1]);
    const { v } = open();
    tapCell(v, 40016);
    tapBtn(v, 2);
    picker<SellView>(v, 'SellView')!.sendClick();
    // The answer claims 5 used with 1 owned; the count stops at 0 instead of going to -4.
    h.serve('UseItemRes', { state: 1, itemId: 40016, userId: 5 });
    expect(h.um().getItemById(40016)?.count).toBe(0);
    // The entry is still in the model with count 0, but the grid leaves it out.
    expect(cellIds(v)).toEqual([40001]);
    // A refused use shows its tip without deducting anything.
    h.serve('UseItemRes', { state: 0, itemId: 40016, userId: 0 });
    expect(tips).toEqual(['道具不足']);
  });

  it('ignores answers once the bag is closed', () => {
    bag([40010, 1]);
    const { v } = open();
    tapCell(v, 40010);
    tapBtn(v, 1);
    // The request is out, and closing the bag removes its answer callbacks.
    Director.popView();
    h.serve('UseGiftBoxRes', { state: 1, itemId: 40010, count: 1, getItems: [{ itemId: 40001, count: 2 }] });
    // The box count is still 1, no card was added and no popup opened: the late answer found no
    // listener.
    expect([h.um().getItemById(40010)?.count, h.um().getItemById(40001), gains]).toEqual([1, null, []]);
  });

  it('a lost answer frees the button after a while, so a reconnect leaves nothing stuck', () => {
    bag([40010, 3]);
    const { v } = open();
    tapCell(v, 40010);
    tapBtn(v, 1);
    // 100 ms before the hold ends, so the next tap is dropped.
    h.p.advance(PENDING_MS - 100);
    tapBtn(v, 1);
    expect(sent('UseItemReq')).toHaveLength(1);
    // Now 100 ms past the end, so the same tap sends again although no answer ever came.
    h.p.advance(200);
    tapBtn(v, 1);
    expect(sent('UseItemReq')).toHaveLength(2);
  });
});

describe('giving items', () => {
  const STEP = 10;
  // Gives the crystal a step of 10. The real lookup is bound first so that the mock does not call
  // itself, and the row is copied so that the shared table stays unchanged. Call it before opening
  // the bag.
  const stepRows = () => {
    const real = T_Item_Table.getVoByKey.bind(T_Item_Table);
    vi.spyOn(T_Item_Table, 'getVoByKey').mockImplementation((k) =>
      Number(k) === 70001 ? { ...real(k)!, everyTimeLimit: STEP } : real(k),
    );
  };

  // Expects the bag on the crystal's tab, with a high enough VIP level and at least one step
  // owned; otherwise no picker opens and the lookup finds nothing.
  function giveUpTo(v: BagView, receiver: string): SendView {
    tapCell(v, 70001);
    tapBtn(v, 1);
    const s = picker<SendView>(v, 'SendView')!;
    s.onChange();
    s.username.text = receiver;
    return s;
  }

  it('steps the count by the row and stops at what is owned', () => {
    stepRows();
    h.um().setVipLevel(2);
    bag([70001, 25]);
    const { v } = open();
    v.onChangePage(1);
    const s = giveUpTo(v, '');
    expect(s.probe().count).toBe(10);
    // Going below one step is refused at 10. The first plus then gives 20, and the second would
    // need 30 of the 25 owned, so it tips and leaves 20.
    s.resouce();
    s.addResource();
    s.addResource();
    expect([s.probe().count, tips]).toEqual([
      20,
      ['最少10个锻造材料1才能邮寄'.replace('锻造材料1', s.itemName.text), '道具数量不足'],
    ]);
  });

  // Leading zeros must not hide the player's own id: 0007001 reads as 7001. 4294967296 is 2 to the
  // power of 32, one more than an unsigned 32-bit number can hold.
  it.each([
    ['an empty id', '', 38],
    ['the own id with leading zeros', '0007001', 39],
    ['an id beyond the wire range', '4294967296', 38],
    ['zero', '0', 38],
    ['a signed id', '-12', 38],
  ])('refuses %s and sends nothing', (_what, text, textId) => {
    stepRows();
    h.um().setVipLevel(2);
    bag([70001, 25]);
    const { v } = open();
    v.onChangePage(1);
    // VIP level and stock are sufficient here, so only the id can be the reason for a refusal.
    giveUpTo(v, text).sendClick();
    expect(tips).toHaveLength(1);
    expect(tips[0]).toBe(textId === 38 ? '你输入的ID不存在！' : '你不能邮寄给自己！');
    expect(sent('FindUserReq')).toEqual([]);
  });

  // The first try has enough crystals but no VIP level. The second has the level but only 9
  // crystals, one short of a step.
  it('below the VIP gate or the step, no picker opens', () => {
    stepRows();
    bag([70001, 25]);
    const { v } = open();
    v.onChangePage(1);
    tapCell(v, 70001);
    tapBtn(v, 1);
    h.um().setVipLevel(2);
    bag([70001, 9]);
    // Redraws the tab after the refill, so the tap meets the new entry.
    v.onChangePage(1);
    tapCell(v, 70001);
    tapBtn(v, 1);
    expect(tips[0]).toBe('VIP2可以赠送强化道具卡');
    expect(tips[1]).toMatch(/^10.+才可以邮寄！$/);
    expect(picker(v, 'SendView')).toBeUndefined();
  });

  it('asks who the receiver is, confirms, gives, keeps the expiry, and a repeated success deducts nothing more', () => {
    stepRows();
    h.um().setVipLevel(2);
    // The expiry is set to show that a partial gift does not clear it.
    bag([70001, 25, 2_000_000_000]);
    const { v, med } = open();
    v.onChangePage(1);
    const s = giveUpTo(v, '8002');
    s.addResource();
    s.sendClick();
    expect(sent('FindUserReq')).toEqual([{ userId: 8002 }]);
    // Installed before the answer is served, because the confirm opens while FindUserRes is
    // handled. It agrees at once, so the gift request is already out on the next check.
    const confirm = vi.spyOn(GameUtil, 'openConfirmByTwoButton').mockImplementation((_p, ok) => {
      (ok as () => void)();
      return null as never;
    });
    h.serve('FindUserRes', { state: 1, receiveUserName: 'friend' });
    // The question carries the chosen 20, the entered id and the name from the answer.
    expect(confirm.mock.calls[0][3]).toBe(`是否邮寄20个${s.itemName.text}给8002(friend)`);
    expect(sent('GiveItemReq')).toEqual([{ receiveUserId: 8002, giveItem: { itemId: 70001, totalCount: 20 } }]);
    h.serve('GiveItemRes', { state: 1 });
    expect([h.um().getItemById(70001)?.count, h.um().getItemById(70001)?.expried]).toEqual([5, 2_000_000_000]);
    expect(tips).toEqual(['赠送成功！']);
    // The first success cleared the gift on record, so this one finds nothing to deduct: the count
    // stays 5 and a different tip appears.
    h.serve('GiveItemRes', { state: 1 });
    expect([h.um().getItemById(70001)?.count, tips[1]]).toEqual([5, '没有该物品！']);
    expect(med._nReceiveId).toBe(8002);
    // The next picker offers the id entered last.
    bag([70001, 30]);
    v.onChangePage(1);
    tapCell(v, 70001);
    tapBtn(v, 1);
    expect(picker<SendView>(v, 'SendView')?.probe().receiver).toBe('8002');
  });

  it.each([
    [0, '整组道具才可以邮寄！'],
    [2, '抱歉，对方的道具已满！'],
    [3, '赠送次数已达上限！'],
    [4, '接收次数已达上限！'],
    [5, '累计充值200元开启赠送功能'],
  ])('answer %i shows "%s", closes the picker and moves nothing', (state, tip) => {
    stepRows();
    h.um().setVipLevel(2);
    bag([70001, 25]);
    const { v } = open();
    v.onChangePage(1);
    giveUpTo(v, '8002').sendClick();
    // The lookup fails, so the picker asks nothing and no gift follows from it.
    h.serve('FindUserRes', { state: 0 });
    expect(tips).toEqual(['玩家id不存在，请核对后重新输入！']);
    // Sent by hand to get past the failed lookup; the mediator uses the receiver it stored when
    // the id was entered.
    _Notification_.send(NotifyEnum.GIVE_ITEM_DATA, { id: 70001, num: 10, userId: '8002' });
    h.serve('GiveItemRes', { state });
    // tips[0] is the lookup's message, so the answer's own tip is the second. All 25 crystals
    // remain, and the picker is closed even after a refusal.
    expect([h.um().getItemById(70001)?.count, tips[1], picker(v, 'SendView')]).toEqual([25, tip, undefined]);
  });
});

describe('the use picker in a room', () => {
  it('hides the price, offers both gold warheads and hands the count to the room', () => {
    bag([50005, 2], [50001, 150]);
    h.um().setRoomType(1);
    const posted: unknown[] = [];
    // Collects what the picker posts to the room; no bag is open in this test.
    _Notification_.subscrib(NotifyEnum.USE_WARHEAD, (d) => posted.push(d), {});
    const sell = new SellView([50005, 50001], false);
    Director.getUILayer().addChild(sell);
    // Close is refused while the picker pops in.
    sell.onClosttButtonClick();
    expect(sell.parent).not.toBeNull();
    h.p.advance(400);
    // The first id is selected, its limit is the 2 owned, and no price is shown in a room.
    expect(sell.probe()).toMatchObject({ id: 50005, limit: 2, price: '' });
    expect(sell._itemBag.map((c) => c.scale.x)).toEqual([0.8, 0.8]);
    sell.onClickChangeItem(sell._itemBag[1]);
    // Switching the item starts the count at 1 again. The limit is 100 although 150 are owned, so
    // a single use is capped as well.
    expect(sell.probe()).toMatchObject({ id: 50001, count: 1, limit: 100 });
    sell.addResource();
    sell.sendClick();
    // The count reaches the room as a notification, and no use request goes to the server from
    // here.
    expect([posted, sent('UseItemReq')]).toEqual([[{ itemid: 50001, num: 2 }], []]);
    sell.destroy();
  });

  it('with none owned the bound is 0: plus tips the bound and confirm sends nothing', () => {
    bag([40001, 1]);
    const sell = new SellView([40016], true);
    Director.getUILayer().addChild(sell);
    h.p.advance(400);
    sell.addResource();
    sell.sendClick();
    // Each press gives its own tip: plus names the bound of 0, and confirm finds no count to send.
    expect([tips, sent('UseItemReq')]).toEqual([['单次最多释放0个~', '道具数量不足~'], []]);
    sell.destroy();
  });
});
