// @vitest-environment happy-dom
import '../platform/testing/pixiNode';
import { Container } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfirmView } from '../common/dialog/ConfirmView';
import { installDiskSkins } from '../common/testing/diskSkins';
import { Button } from '../platform/ui/components/Button';
import { CONFIG } from '../core/config/CONFIG';
import { PanelRegistry } from '../core/config/PanelRegistry';
import { Director } from '../core/framework/Director';
import { MediatorBase } from '../core/framework/MediatorBase';
import { UserModel } from '../core/model/UserModel';
import { GlobalManager } from '../core/session/GlobalManager';
import {
  loginRes,
  type SessionHarness,
  serverFrame,
  sessionWire,
  setupSession,
} from '../core/session/testing/sessionHarness';
import type { AppMsg } from '../protocol/AppMsg';
import type { ItemShopView } from './ItemShopView';
import { PurchaseRouter } from './PurchaseRouter';
import { ready } from './ShopChunk';
import type { ShopMediator } from './ShopMediator';
import { ShopRoomView } from './ShopRoomView';
import type { ShopView } from './ShopView';

let h: SessionHarness;
const um = () => Director.getModelByKey(UserModel)!;
/**
 * The harness is passed as a function because `h` is still unset here and is replaced before each
 * test.
 */
const { sock, sent, push, tips } = sessionWire(() => h);

/** Opens the shop through its opener and answers the record. */
function open(page: number, inHall = true, record: number[] | null = []): ShopMediator {
  // `beforeEach` has awaited the chunk's `ready`, so the mediator is expected on top as soon as
  // `openShop` returns. A null record leaves the request unanswered; an empty array answers it
  // with nothing bought.
  CONFIG.openShop(page, inHall);
  const med = Director.curView() as ShopMediator;
  if (record) push('ShopRecordRes', { chargedShopIds: record.map((id) => ({ id })) });
  return med;
}

const win = (m: ShopMediator) => m.getView() as ShopView;
const cellOf = (m: ShopMediator, id: number): ItemShopView => {
  // Cells beyond a page's rows stay in the array with their old row but lose their parent, so
  // detached ones are skipped or a stale id could match. The `?? []` covers a window without a
  // second list.
  const v = win(m);
  const all = [...v.cells, ...((v as ShopView).cells2 ?? [])].filter((c) => c.parent);
  const c = all.find((x) => x.getData().id === id);
  if (!c) throw new Error(`no cell for ${id}`);
  return c;
};
const tapBuy = (c: ItemShopView) => c.buyArea!.emit('pointertap', {} as never);

beforeAll(installDiskSkins);

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  h = setupSession();
  // Both resets come before `ready`, so whatever it registers is still in place when a test opens
  // the shop.
  PurchaseRouter.reset();
  PanelRegistry.reset();
  await ready();
  // The same id as in the `MajorParameterChange` push of the gold purchase below.
  CONFIG.USER_ID = 7001;
  GlobalManager.getInstance().login2hall();
  sock().serverOpen();
  // Starting balances that later totals build on: 120 gems and 50000 coins.
  sock().serverSend(serverFrame('LoginRes', loginRes({ isReal: 1 }, { gems: 120, coins: 50000 })));
});
afterEach(() => vi.restoreAllMocks());

describe('the hall window on a narrow screen', () => {
  it.each([960, 1280])(
    'at %i wide the content, the VIP button among it, lies on the stage, under the title bar',
    (w) => {
      // The stage width is shared by all tests here, so it is put back in `finally` even when an
      // expectation fails.
      const width = CONFIG.width;
      CONFIG.width = w;
      try {
        const v = win(open(0));
        const ui = v.ui;
        const btn = ui.vipBtn!.getBounds();
        const list = ui.listScroller!.getBounds();
        expect(btn.x + btn.width).toBeLessThanOrEqual(w);
        expect(list.x + list.width).toBeLessThanOrEqual(w);
        // Scaling by k moves the content's top to 92k, and `place` adds 92(1 - k), which brings it
        // back to 92.
        expect(ui.vipGroup!.getBounds().y).toBeCloseTo(92, 0);
        // The 200 is the left edge of 190 plus the margin of 10. At 960 the scale is 760 / 1060,
        // about 0.717; at 1280 the quotient 1080 / 1060 exceeds 1 and is capped.
        expect(ui.root!.scale.x).toBe(w < 1280 ? (w - 200) / 1060 : 1);
      } finally {
        CONFIG.width = width;
      }
    },
  );
});

describe('opening and the record', () => {
  it('opens on the page asked for and lists nothing until the record; a second record redraws', () => {
    const m = open(2, true, null);
    const v = win(m);
    // Pages count from 1 and tabs from 0, so page 2 is tab 1.
    expect(v.curTab).toBe(1);
    expect(sent('ShopRecordReq')).toHaveLength(1);
    expect(v.cells).toHaveLength(0);
    push('ShopRecordRes', { chargedShopIds: [] });
    expect(v.cells.map((c) => c.getData().id)).toEqual([1, 2, 3, 4, 5, 6, 115, 116]);
    // A copy is needed because the window refills one and the same array; comparing it with itself
    // would prove nothing.
    const before = v.cells.slice();
    push('ShopRecordRes', { chargedShopIds: [{ id: 1 }] });
    expect(v.cells).toEqual(before);
    expect(v.boughtIds).toEqual([1]);
  });

  it('without a record in 5000 ms tips and closes the shop itself, not the panel above it', () => {
    const m = open(1, true, null);
    // A bare panel on top of the shop: a time-out that merely popped the top of the stack would
    // remove this one instead.
    class Above extends MediatorBase {
      constructor() {
        super(new Container(), 'AboveMediator');
      }
      override destroy(): void {}
    }
    Director.pushView(new Above());
    h.p.clock.advance(5000);
    expect(tips()).toContain('网络连接不好获取数据异常');
    expect(Director.stackNames()).toContain('AboveMediator');
    expect(Director.stackNames()).not.toContain('ShopMediator');
    expect(m.getView().destroyed).toBe(true);
    // The late record finds no handler; nothing breaks.
    push('ShopRecordRes', { chargedShopIds: [{ id: 7 }] });
  });

  it('a record cancels the time-out; closing the window cancels it too', () => {
    open(1);
    h.p.clock.advance(6000);
    expect(tips()).not.toContain('网络连接不好获取数据异常');
    // No record is pushed for this opening, and the clock then runs 1000 ms past the limit with
    // the window closed.
    const m2 = open(2, false, null);
    m2.closePanel();
    h.p.clock.advance(6000);
    expect(tips()).not.toContain('网络连接不好获取数据异常');
  });

  it('the compact window has three tabs and scales its cells', () => {
    const m = open(3, false);
    const v = m.getView() as ShopRoomView;
    expect(v).toBeInstanceOf(ShopRoomView);
    expect(v.tabBar!.children).toHaveLength(3);
    expect(v.cells[0].scale.x).toBeCloseTo(190 / 243);
    expect(v.cells.every((c) => c.getData().type === 3)).toBe(true);
  });
});

describe('buying', () => {
  it('gold for gems: one request, the gains popup, gems from the push and gold credited', () => {
    const m = open(2);
    tapBuy(cellOf(m, 1));
    // The second tap comes before any answer, so it must not start another purchase.
    tapBuy(cellOf(m, 1));
    expect(sent('FakeItemChargeReq')).toEqual([{ chargedRmb: 1, num: 1 }]);
    // The pushed figure is the new balance, not a change: gems go from 120 to 60. Gold comes from
    // the purchase answer instead, 50000 + 1800000 = 1850000.
    push('MajorParameterChange', { userId: 7001, gems: 60 });
    push('FakeItemChargeRes', { state: 1, shopId: 1, rndItems: [{ itemId: 10001, count: 1800000, expried: 0 }] });
    expect(h.gains.map((g) => g.items.map((i) => [i.itemId, i.count]))).toEqual([[[10001, 1800000]]]);
    expect([um().getMoney(), um().getCoins()]).toEqual([60, 1850000]);
  });

  it('short of gems, gold offers the matching gem pack; OK buys the pack, not the gold', () => {
    um().setMoney(50);
    const m = open(2);
    tapBuy(cellOf(m, 1));
    // The confirm dialog hangs in the top layer, outside the shop window, and the newest child is
    // the last.
    const dialog = Director.getTopLayer().children.at(-1) as ConfirmView;
    expect(dialog).toBeInstanceOf(ConfirmView);
    expect(sent('FakeItemChargeReq')).toEqual([]);
    const asked: string[] = [];
    const gm = GlobalManager.getInstance() as unknown as { _goodConfirm: unknown };
    // Stands in for the confirm that follows the offer: it keeps the text and accepts at once, so
    // the request goes out within the OK tap.
    gm._goodConfirm = { setTips: (t: string) => asked.push(t), show: (ok: () => void) => ok() };
    dialog.okBtn.emit(Button.TAP, {} as never);
    expect(asked[0]).toContain('【6元】');
    expect(sent('FakeItemChargeReq')).toEqual([{ chargedRmb: 7, num: 1 }]);
  });

  it('a gem pack bought loses its badge at once and the VIP bar moves', () => {
    const m = open(1);
    // Held from before the purchase: the badge has to vanish on this very cell, through
    // `syncBuyed`, without a new record.
    const cell = cellOf(m, 7);
    expect(cell.badgeText).toBe('首充再送60钻石');
    m.buy(7);
    // The same item is listed twice and both entries count: 120 + 60 + 60 = 240 gems. The 6 points
    // of experience against the 10 needed give the bar ratio 0.6.
    push('FakeItemChargeRes', {
      state: 1,
      shopId: 7,
      vipLevel: 0,
      vipExp: 6,
      rndItems: [
        { itemId: 10002, count: 60, expried: 0 },
        { itemId: 10002, count: 60, expried: 0 },
      ],
    });
    expect(cell.badgeText).toBeNull();
    expect(win(m).ui.progressLab!.text).toBe('6/10');
    expect(win(m).barRatio).toBeCloseTo(0.6);
    expect(um().getMoney()).toBe(240);
  });

  it('a prop through the picker: units of the step, the picker leaves the window', () => {
    um().updateItem(40014, 10, 0);
    const m = open(3);
    tapBuy(cellOf(m, 18));
    const picker = win(m).picker!;
    expect(picker.parent).toBe(win(m));
    h.p.clock.advance(300);
    // Two presses bring the count to 3, and the request carries that count as `num`.
    picker.plusBtn!.emit('buttonTap', {} as never);
    picker.plusBtn!.emit('buttonTap', {} as never);
    expect(picker.numLab!.text).toBe('数量:3');
    picker.buyBtn!.emit('buttonTap', {} as never);
    expect(sent('FakeItemChargeReq')).toEqual([{ chargedRmb: 18, num: 3 }]);
    // Detached before the answer arrives; the window keeps the picker in its field and refills it
    // for the next row.
    expect(picker.parent).toBeNull();
    push('FakeItemChargeRes', { state: 1, shopId: 18, rndItems: [{ itemId: 40001, count: 3, expried: 0 }] });
    expect(CONFIG.getPropNum(40001)).toBe(3);
  });

  // The last case reports success in `state` but names an id without a row, so it has to end in a
  // tip like the refusals.
  it.each<[string, AppMsg.IFakeItemChargeRes, string]>([
    ['the daily limit', { state: 3, shopId: 1 }, '今日购买达到上限'],
    ['a failure', { state: 2, shopId: 1 }, '购买失败'],
    ['a row the table lacks', { state: 1, shopId: 424242 }, '数据表异常'],
  ])('%s tips and changes nothing', (_n, res, tip) => {
    const m = open(2);
    m.buy(1);
    push('FakeItemChargeRes', res);
    expect(tips().at(-1)).toBe(tip);
    expect(h.gains).toHaveLength(0);
    expect(um().getCoins()).toBe(50000);
    // A row marked here by a failed purchase would lose its first-purchase badge without having
    // been bought.
    expect(win(m).boughtIds).toEqual([]);
  });

  it('in an energy room gold among the gains is neither added nor announced', () => {
    um().setRoomType(3001);
    const m = open(2, false);
    m.buy(1);
    push('FakeItemChargeRes', {
      state: 1,
      shopId: 1,
      rndItems: [
        { itemId: 10001, count: 1800000, expried: 0 },
        { itemId: 40001, count: 2, expried: 0 },
      ],
    });
    // The gold is dropped while the prop in the same answer is still credited, so the room's rule
    // applies item by item, not to the whole answer.
    expect(um().getCoins()).toBe(50000);
    expect(CONFIG.getPropNum(40001)).toBe(2);
  });
});

describe('pages', () => {
  it('every tab draws its rows; cells are reused, none made on a second visit', () => {
    const m = open(1);
    const v = win(m);
    // A set keeps each cell object once, so its size counts the distinct cells made, however often
    // they are refilled.
    const made = new Set<ItemShopView>();
    const visit = () => {
      for (let i = 0; i < 5; i++) {
        v.tabBar!.btns[i].emit('pointertap', {} as never);
        for (const c of [...v.cells, ...v.cells2]) made.add(c);
      }
      v.tabBar!.btns[0].emit('pointertap', {} as never);
    };
    visit();
    const first = made.size;
    visit();
    expect(made.size).toBe(first);
    v.tabBar!.btns[3].emit('pointertap', {} as never);
    // Tab 3 shows type 4. Detached cells are left out because they may still hold rows of another
    // type.
    expect(v.cells2.filter((c) => c.parent).every((c) => c.getData().type === 4)).toBe(true);
    expect(v.ui.listScroller!.visible).toBe(false);
  });

  it('a cannon owned without end reads "已获得" and tips instead of buying', () => {
    // The last argument is the expiry, and 0 means owned without end; `expiryOf` hands it to the
    // buying rules.
    um().updateItem(20061, 1, 0);
    const m = open(4);
    const c = cellOf(m, 107);
    expect(c.priceText).toBe('已获得');
    tapBuy(c);
    expect(tips().at(-1)).toBe('你已获得这个炮台，不要重复购买哦~');
    expect(sent('FakeItemChargeReq')).toEqual([]);
  });
});
