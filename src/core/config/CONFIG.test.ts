// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { Container, Rectangle, Text } from 'pixi.js';
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { installFakePlatform } from '../../platform/testing/fakePlatform';
import { CoreLinks, localChannelAdapter, resetCoreLinks, type UserModelLike } from '../CoreLinks';
import { _Notification_ } from '../event/_Notification_';
import { NotifyEnum } from '../event/NotifyEnum';
import { Director } from '../framework/Director';
import { MediatorBase } from '../framework/MediatorBase';
import { StageTouch } from '../../platform/stage/StageTouch';
import { PointerDriver } from '../../platform/ui/testing/PointerDriver';
import { CONFIG } from './CONFIG';
import { PanelRegistry } from './PanelRegistry';
import { StartupCatalogue } from '../startup/StartupCatalogue';

/**
 * Builds a user model from a map of item id to count. Testing with `in` keeps an item held zero
 * times apart from one that is absent, for which `getItemById` gives undefined.
 */
function userWith(bag: Record<number, number>, gems = 0): UserModelLike {
  return {
    getItemById: (id) => (id in bag ? { getCount: () => bag[id], getExpried: () => 0 } : undefined),
    getCoins: () => 0,
    getMoney: () => gems,
    getTicket: () => 0,
  };
}

describe('CONFIG count formatting', () => {
  // Amounts from 10000 are shown in 万 (ten thousand) and from 100000000 in 亿 (hundred million),
  // with two decimals by default. The unit is chosen before rounding: 99999999 is 9999.9999万 and
  // so becomes '10000万', not '1亿'. A precision of 0 leaves the quotient unrounded, and negative
  // numbers stay as they are.
  it.each([
    [9999, undefined, '9999'],
    [10000, undefined, '1万'],
    [12345, undefined, '1.23万'],
    [15000, 1, '1.5万'],
    [12345, 0, '1.2345万'],
    [10050, 2, '1.01万'],
    [99999999, undefined, '10000万'],
    [100000000, undefined, '1亿'],
    [123456789, undefined, '1.23亿'],
    [-123456, undefined, '-123456'],
    [0, undefined, '0'],
  ])('reconvertCount(%s, %s) is %s', (n, p, text) => {
    expect(CONFIG.reconvertCount(n, p)).toBe(text);
  });

  // `reconvertCount1` takes an amount already counted in 万, so 12345 becomes 1.2345亿 and shows as
  // '1.23亿'. `reconvertCount2` takes a plain amount but stays in 万 however large it gets. The
  // 1.005 row guards the rounding: `toFixed(2)` alone gives '1.00', because the binary value lies
  // just below 1.005.
  it.each([
    [CONFIG.reconvertCount1, 5, '5万'],
    [CONFIG.reconvertCount1, 12345, '1.23亿'],
    [CONFIG.reconvertCount1, 1.005, '1.01万'],
    [CONFIG.reconvertCount2, 123456789, '12345.68万'],
    [CONFIG.reconvertCount2, 9999, '9999'],
  ])('%o(%s) is %s', (fn, n, text) => {
    // The functions are called detached from `CONFIG`, so they must not depend on `this`.
    expect(fn(n)).toBe(text);
  });
});

describe('CONFIG queries', () => {
  beforeEach(() => {
    installFakePlatform();
    resetCoreLinks();
  });

  // Each 40014 item in the bag covers one gem of the cost, and the result is what is left to pay
  // in gems. A cost of 10 with 4 items leaves 6, which 6 gems can pay; with 5 gems the answer is
  // -1. A result of 0 therefore means fully covered, not refused.
  it.each([
    [10, { 40014: 4 }, 6, 6],
    [10, { 40014: 4 }, 5, -1],
    [10, { 40014: 10 }, 0, 0],
    [10, {}, 10, 10],
  ])('deductGem(%s) with bag %o and %s gems is %s', (cost, bag, gems, want) => {
    CoreLinks.session.um = () => userWith(bag, gems);
    expect(CONFIG.deductGem(cost)).toBe(want);
  });

  it('answers the room, path and bag tests', () => {
    expect([2201, 2301, 2202].map(CONFIG.isMatch)).toEqual([true, true, false]);
    expect([3000, 3001, 3003, 6].map(CONFIG.isEnergy)).toEqual([false, true, true, false]);
    expect([900000, 900001, 999999, 1000000].map(CONFIG.isDDBossByPathid)).toEqual([false, true, true, false]);
    // Undefined, zero and negative values all become 0. The arrow keeps `map` from passing the
    // index as a second argument.
    expect([undefined, 0, -3, 7].map((n) => CONFIG.verifiValue(n))).toEqual([0, 0, 0, 7]);
    CoreLinks.session.um = () => userWith({ 50001: 2, 50005: 3, 60013: 1 });
    // The counts of 50001 and 50005 are added together, 2 + 3 = 5, when 50005 is asked for. 50002
    // has no such partner in this bag and gives 0.
    expect(CONFIG.getWarHeadNum(50005)).toBe(5);
    expect(CONFIG.getWarHeadNum(50002)).toBe(0);
    // Ids may arrive as text as well as numbers.
    expect(CONFIG.isWarHead('50004')).toBe(true);
    expect(CONFIG.isWarHead(50006)).toBe(false);
    expect(CONFIG.hasWar()).toBe(true);
    expect(CONFIG.hasLZ()).toBe(true);
    expect(CONFIG.getPropNum(12345)).toBe(0);
    // Items 10001 and 10005 count as coins, 5 + 7 = 12, while the 50 of item 10002 are left out.
    expect(
      CONFIG.getCoinsByItems([
        { itemId: 10001, count: 5 },
        { itemId: 10002, count: 50 },
        { itemId: 10005, count: 7 },
      ]),
    ).toBe(12);
    expect(CONFIG.getCoinsByItems(null)).toBe(0);
  });

  // The award table is turned on its side: column i collects cell i of each row. The short row
  // ['d'] and the empty text in the third row both yield the placeholder, so all columns have
  // equal length.
  it('builds the match award columns with 空 for missing cells', () => {
    CONFIG.tMatch = { rollAward: [['a', 'b', 'c'], ['d'], ['e', '', 'f']] };
    expect(CONFIG.getMatchAward()).toEqual([
      ['a', 'd', 'e'],
      ['b', '空', '空'],
      ['c', '空', 'f'],
    ]);
    // `tMatch` is static and would otherwise carry this table into later tests.
    CONFIG.tMatch = null;
  });

  it('records the stage metrics', () => {
    const stage = new Container();
    CONFIG.setStageMetrics(stage, 1560, 720);
    expect([CONFIG.width, CONFIG.height, CONFIG.contentWidth, CONFIG.contentHeight]).toEqual([1560, 720, 1560, 720]);
    // The ratios are measured against a 1280 by 720 design size: 1560 / 1280 = 1.21875 and 720 /
    // 720 = 1.
    expect(CONFIG.ratioW).toBeCloseTo(1.21875);
    expect(CONFIG.ratioH).toBe(1);
    expect([CONFIG.screenRect.width, CONFIG.screenRect.height]).toEqual([1560, 720]);
  });
});

describe('CONFIG panel openers', () => {
  // Minimal panel that keeps the arguments its factory received, so a test can read from the top
  // of the stack what the opener passed on.
  class Panel extends MediatorBase {
    constructor(
      name: string,
      readonly args: unknown[],
    ) {
      super(new Container(), name);
    }
    override destroy(): void {}
  }
  let loadGroup: Mock<(...a: any[]) => any>;
  let clearCallBack: Mock<(...a: any[]) => any>;
  let noShop: boolean;

  beforeEach(() => {
    installFakePlatform();
    resetCoreLinks();
    PanelRegistry.reset();
    _Notification_.removeAll();
    // Gives a fresh view stack whose depth is 1, so the tests below read a depth of 1 as no panel
    // opened.
    Director.initFramework(new Container());
    noShop = false;
    // `deleteShop` reads `noShop` at call time, so a test can turn purchases off after this setup.
    CoreLinks.channel.qd = () => ({ ...localChannelAdapter, deleteShop: () => noShop });
    // Calls the success callback synchronously, so a panel that needs no chunk is already on the
    // stack when the opener returns.
    loadGroup = vi.fn((_g: string, _n: string[], ok: () => void) => ok());
    clearCallBack = vi.fn();
    CoreLinks.loader = { loadGroup, clearCallBack };
  });

  it('loads the group, clears the loader callbacks, then pushes the panel', () => {
    PanelRegistry.provide('GiftCenterMediator', (tab, id) => new Panel('GiftCenterMediator', [tab, id]));
    CONFIG.openGiftCenter(2, 77);
    // Only the group and its resource list are compared; the callbacks that follow are cut off.
    expect(loadGroup.mock.calls[0].slice(0, 2)).toEqual(['giftActivity', ['giftActivity']]);
    expect(clearCallBack).toHaveBeenCalledOnce();
    expect((Director.curView() as Panel).args).toEqual([2, 77]);
  });

  it('a panel in a chunk loads its code once, behind the busy overlay, then opens with the same arguments', async () => {
    const ui: string[] = [];
    CoreLinks.ui = { ...CoreLinks.ui, startLoading: () => ui.push('start'), closeLoading: () => ui.push('close') };
    // Loading the chunk registers the factory, as a lazily imported module would. Only after that
    // can the opener find the panel and carry on with its original arguments.
    const load = vi.fn(async () => {
      PanelRegistry.provide('GiftCenterMediator', (tab, id) => new Panel('GiftCenterMediator', [tab, id]));
    });
    PanelRegistry.provideChunk(['GiftCenterMediator'], load);
    CONFIG.openGiftCenter(1, 9);
    // The chunk is still pending straight after the call, so nothing has been pushed yet.
    expect(Director.depth()).toBe(1);
    await vi.waitFor(() => expect(Director.depth()).toBe(2));
    expect((Director.curView() as Panel).args).toEqual([1, 9]);
    expect(loadGroup.mock.calls[0][0]).toBe('giftActivity');
    expect(ui).toEqual(['start', 'close']);
    // The panel is now registered, so this opening skips the chunk loader and the call count stays
    // at one.
    CONFIG.openGiftCenter(2, 3);
    expect(load).toHaveBeenCalledOnce();
  });

  it('a chunk that fails to load tips and opens nothing', async () => {
    const tips: string[] = [];
    CoreLinks.ui = { ...CoreLinks.ui, popTips: (t) => tips.push(t) };
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    PanelRegistry.provideChunk(['ShopMediator'], () => Promise.reject(new Error('offline')));
    CONFIG.openShop(2, true);
    // The rejection surfaces asynchronously, so the tip has to be awaited before the depth is
    // checked.
    await vi.waitFor(() => expect(tips).toEqual(['下载失败,请检查网络是否正确']));
    expect(Director.depth()).toBe(1);
    warn.mockRestore();
  });

  it('does nothing but log for a panel that is not built yet', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    CONFIG.openWelfaceView();
    // The registry is asked before any download, so a panel without a factory costs no resource
    // loading.
    expect(loadGroup).not.toHaveBeenCalled();
    expect(Director.depth()).toBe(1);
    warn.mockRestore();
  });

  it('opens no purchase panel on a build without purchases, but the exchange shop and welfare still open', () => {
    for (const name of [
      'ShopMediator',
      'VipMediator',
      'FirstMediator',
      'MonthCardMediator',
      'ExMediator',
      'GiftMediator',
    ] as const) {
      // Every panel is provided, so an opener that does nothing below was stopped by the purchase
      // switch and not by a missing factory. The cast bypasses the separate argument types the
      // registry has for each name.
      PanelRegistry.provide(name, (() => new Panel(name, [])) as never);
    }
    noShop = true;
    CONFIG.openShop(1, true);
    CONFIG.openVIPView();
    CONFIG.openFirstGift();
    CONFIG.openMonthGift();
    expect(Director.depth()).toBe(1);
    CONFIG.openEXView();
    CONFIG.openWelfaceView();
    expect(Director.stackNames()).toEqual(['ExMediator', 'GiftMediator']);
  });

  it('sends VIP_UP at once and loads the level animation; -1 does nothing', () => {
    const vip = vi.fn();
    // The third argument is handed back to the listener after the event's own value, hence the
    // expected call with 4 and 'hall'.
    _Notification_.subscrib(NotifyEnum.VIP_UP, vip, 'hall');
    PanelRegistry.provide('VipUpMediator', (lv) => new Panel('VipUpMediator', [lv]));
    CONFIG.openVipLvUpView(-1);
    expect(vip).not.toHaveBeenCalled();
    expect(loadGroup).not.toHaveBeenCalled();
    // From here the loader never reports success. `VIP_UP` arriving anyway proves that it does not
    // wait for the animation, and the depth of 1 shows that the panel does.
    loadGroup.mockImplementation(() => {});
    CONFIG.openVipLvUpView(4);
    expect(vip).toHaveBeenCalledWith(4, 'hall');
    expect(loadGroup.mock.calls[0].slice(0, 2)).toEqual([
      'viplvupui',
      ['viplvupui', 'ef_vip_3and4_ske_dbbin', 'ef_vip_3and4_tex_json', 'ef_vip_3and4_tex_png'],
    ]);
    expect(Director.depth()).toBe(1);
  });

  it('tells the weekly event the first won item when not checking the award', () => {
    const got = vi.fn();
    _Notification_.subscrib(NotifyEnum.HD_OPEN_GETVIEW, got, 'panel');
    PanelRegistry.provide('HdTogetherMediator', (tab) => new Panel('HdTogetherMediator', [tab]));
    // The first won item is passed on under other field names: `itemId` becomes `id`, `count`
    // becomes `state` and `expried` becomes `score`.
    CONFIG.openHdTogetherView(5, { rndItems: [{ itemId: 3, count: 2, expried: 9 }] });
    expect(loadGroup.mock.calls[0][0]).toBe('together');
    expect(got).toHaveBeenCalledWith({ id: 3, state: 2, score: 9 }, 'panel');
    const checkAward = vi.fn();
    CoreLinks.session.checkAward = checkAward;
    // Takes the first panel off the stack so that the second opening starts without it.
    Director.popView(false);
    const result = { rndItems: [] };
    // With the last argument true the same result object goes to `checkAward` and the event is not
    // sent again, so its count stays at one.
    CONFIG.openHdTogetherView(5, result, true);
    expect(checkAward).toHaveBeenCalledWith(result);
    expect(got).toHaveBeenCalledOnce();
  });

  // Levels share an animation in pairs in some rows, such as 8 in 'ef_vip_7and8', while 2 has its
  // own. Level 13 lies beyond the highest pair tested and gets 'ef_vip_9'.
  it.each([
    [0, 'ef_vip_0and1'],
    [2, 'ef_vip_2'],
    [8, 'ef_vip_7and8'],
    [12, 'ef_vip_11and12'],
    [13, 'ef_vip_9'],
  ])('VIP level %s plays %s', (lv, name) => {
    expect(CONFIG.getVIPDBByLv(lv)).toBe(name);
  });
});

describe('CONFIG stage touch listeners', () => {
  it('records the engine time of a touch while the room listener is on, and nothing once it is off', async () => {
    const p = installFakePlatform();
    resetCoreLinks();
    const stage = new Container();
    CONFIG.setStageMetrics(stage, 1280, 720);
    const touch = new PointerDriver(stage);
    CONFIG.orginTime = 0;
    CONFIG.addGameMouse();
    // Adding twice must behave like adding once: the single removal below has to silence the
    // listener completely.
    CONFIG.addGameMouse();
    p.advance(1500);
    touch.down(100, 100);
    touch.up(100, 100);
    expect(CONFIG.orginTime).toBe(1500);
    CONFIG.removeGameMouse();
    p.advance(1000);
    touch.down(100, 100);
    // The clock now stands at 2500, so an unchanged 1500 shows that the second touch was not
    // recorded.
    expect(CONFIG.orginTime).toBe(1500);
  });

  it('with the stage touch source the stage stays plain: a caption lying over a button lets its tap through', async () => {
    const p = installFakePlatform();
    resetCoreLinks();
    const stage = new Container();
    const button = new Container();
    button.eventMode = 'static';
    button.hitArea = new Rectangle(0, 0, 200, 80);
    // The caption takes no events itself. The tap at (60, 40) falls inside both the text and the
    // 200 by 80 hit area, so the button is reached only if the caption does not catch the tap.
    const caption = new Text({ text: '进入房间', style: { fontSize: 40 } });
    // a caption drawn over the button, as a label of a skin lies over its picture
    caption.position.set(20, 20);
    stage.addChild(button, caption);
    CONFIG.setStageMetrics(stage, 1280, 720);
    const touch = new PointerDriver(stage);
    // The source receives the handler, attaches it to the event dispatcher instead of the stage,
    // and returns the function that detaches it. `removeGameMouse` relies on that return value to
    // stop the recording.
    StageTouch.setSource((fn) => {
      touch.boundary.dispatch.on('pointerdown', fn);
      return () => touch.boundary.dispatch.off('pointerdown', fn);
    });
    try {
      const taps = vi.fn();
      button.on('pointertap', taps);
      CONFIG.orginTime = 0;
      CONFIG.addGameMouse();
      p.advance(1500);
      touch.sync();
      touch.tap(60, 40);
      // Pixi also hit-tests the children of an interactive parent, so a static stage would let the
      // caption swallow the tap meant for the button.
      expect(stage.eventMode).not.toBe('static');
      expect(taps).toHaveBeenCalledOnce();
      expect(CONFIG.orginTime).toBe(1500);
      CONFIG.removeGameMouse();
      p.advance(1000);
      touch.tap(60, 40);
      expect(CONFIG.orginTime).toBe(1500);
    } finally {
      // The source is shared by all tests, so it is cleared even when an expectation fails.
      StageTouch.setSource(null);
    }
  });

  it('puts a hall tap ripple on the top layer at the touch point, none when all are playing', async () => {
    installFakePlatform();
    resetCoreLinks();
    const stage = new Container();
    Director.initFramework(stage);
    CONFIG.setStageMetrics(stage, 1280, 720);
    const ripple = Object.assign(new Container(), { play: vi.fn() });
    let free = 1;
    // Stands for a pool with one free ripple: the first touch gets it, and the second gets null
    // and must be ignored without an error.
    CoreLinks.hallClickEffect = () => (free-- > 0 ? ripple : null);
    CONFIG.addHallMouse();
    const touch = new PointerDriver(stage);
    touch.down(200, 300);
    touch.down(10, 10, 2);
    expect(ripple.play).toHaveBeenCalledOnce();
    expect([ripple.parent, ripple.x, ripple.y]).toEqual([Director.getTopLayer(), 200, 300]);
    CONFIG.removeHallMouse();
  });
});

describe('CONFIG new-gear openers', () => {
  // The factory below pushes into this one array, so it is emptied through its length instead of
  // being replaced.
  const opened: unknown[][] = [];
  beforeEach(() => {
    installFakePlatform();
    resetCoreLinks();
    PanelRegistry.reset();
    StartupCatalogue.reset();
    Director.initFramework(new Container());
    opened.length = 0;
    PanelRegistry.provide('GetPropMediator', (row, days) => {
      opened.push([row, days]);
      return new (class extends MediatorBase {
        override destroy(): void {}
      })(new Container(), 'GetPropMediator');
    });
    // Only ids above 20000 have a row, which makes item 10 the unknown item of the last test.
    StartupCatalogue.provideTable('T_Item_Table', { getVoByKey: (id: number) => (id > 20000 ? { id } : undefined) });
    // Shop row 6 has different gun and wing times, so its result shows which field was read.
    const shops: Record<number, object> = {
      5: { gunAwardTime: 7, wingAwardTime: 0 },
      6: { gunAwardTime: 7, wingAwardTime: 30 },
    };
    StartupCatalogue.provideTable('T_Shop_Table', { getVoById: (id: number) => shops[id] });
  });

  // The item id decides which award time applies: 20001 takes the gun time of shop row 5, 7 days,
  // and 80001 takes the wing time of row 6, 30 days. A shop id of -1 or one without a row gives 0
  // days, and the panel still opens.
  it.each([
    [20001, -1, 0],
    [20001, 5, 7],
    [80001, 6, 30],
    [20001, 99, 0],
  ])('item %s bought with shop id %s lasts %s days', (item, shop, days) => {
    CONFIG.openGetPropView(item, shop);
    expect(opened).toEqual([[{ id: item }, days]]);
  });

  it('opens nothing for an item without a row, and takes the queue newest first', () => {
    CONFIG.openGetPropView(10, -1);
    expect(opened).toEqual([]);
    const queue: [number, number][] = [
      [20001, -1],
      [80002, 6],
    ];
    CoreLinks.session.getEquipQueue = () => queue;
    // Takes one entry from the end of the queue and removes it from the session's own array, so
    // the older [20001, -1] stays for the next call.
    CONFIG.openGetPropByQueue();
    expect(opened).toEqual([[{ id: 80002 }, 30]]);
    expect(queue).toEqual([[20001, -1]]);
  });
});
