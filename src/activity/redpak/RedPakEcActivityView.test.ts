// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameUtil } from '../../common/GameUtil';
import { LoaderUtils } from '../../common/LoaderUtils';
import { installDiskSkins } from '../../common/testing/diskSkins';
import { T_Ex_Table } from '../../config/hall/T_Ex_Table';
import { App } from '../../core/config/App';
import { CONFIG } from '../../core/config/CONFIG';
import { PLATFORM_ID } from '../../core/enum/PLATFORM_ID';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import type { Item } from '../../core/model/Item';
import { RedPakModel } from '../../core/model/RedPakModel';
import { MsgActionDefine as A } from '../../core/net/MsgActionDefine';
import type { Label } from '../../platform/ui/components/Label';
import { tapOn, type WelfareKit, welfareKit } from '../welfare/testing/welfareKit';
import { RedPakEcActivityView } from './RedPakEcActivityView';
import { EC_GROUP, ENDED_TIP, SHORT_TEXT, SOLD_OUT_TEXT } from './RedPakEcRules';
import { RedPakEcSelectMediator, RedPakEcSelectView } from './RedPakEcSelectMediator';

/**
 * Tests the exchange tab and the choice panel it leads to, from the figures shown to the requests
 * sent. Server answers are fed in through the kit's `reply`, and outgoing messages are read back
 * from `k.sent`. The two-button confirm and the gain popup are replaced by spies that keep their
 * callbacks, so a test decides when the player agrees or closes the popup. Model, kit and counters
 * are new for every test, while the event subscription and the platform id are global and are put
 * back afterwards.
 */
let k: WelfareKit;
let rp: RedPakModel;
let oks: (() => void)[];
let closes: number;
let popup: (() => void) | null;
const platform0 = App.PLATFORM_ID;
beforeAll(installDiskSkins);
beforeEach(() => {
  k = welfareKit();
  rp = new RedPakModel();
  Director.registerModel(RedPakModel, rp);
  oks = [];
  closes = 0;
  popup = null;
  vi.spyOn(GameUtil, 'openConfirmByTwoButton').mockImplementation(((
    _p: unknown,
    ok: () => void,
    _a: unknown,
    t: string,
  ) => {
    // The prefix tells these apart from the plain confirms that the kit records in the same list.
    k.confirms.push(`two:${t}`);
    oks.push(ok);
    return null;
  }) as never);
  vi.spyOn(GameUtil, 'openCommonGainByPos').mockImplementation(((_p: unknown, items: Item[], done: () => void) => {
    k.gains.push(items);
    popup = done;
  }) as never);
  // Stands in for the activity centre: it only counts how often the centre is asked to close.
  _Notification_.subscrib(NotifyEnum.CLOSE_AC, () => closes++, {});
});
afterEach(() => {
  _Notification_.removebByType(NotifyEnum.CLOSE_AC);
  App.PLATFORM_ID = platform0;
  vi.restoreAllMocks();
});

/**
 * Bodies of the sent messages with this action id, in sending order.
 */
const sentOf = (id: number) => k.sent.filter(([a]) => a === id).map(([, b]) => b);

function tab(total: number, done: number, nums: number[] = [0, 0, 0, 0, 0, 0]): RedPakEcActivityView {
  // The total is set before the reply because `onInfo` redraws at once from the model. State type
  // 0 lets the reply fill the room counts too.
  rp.setMaxCount(total);
  const v = new RedPakEcActivityView('12月1', '12月9');
  k.reply(A.RedPakEcInfoRes, { getCount: done, startTime: 1, endTime: 2, stateType: 0, nums });
  return v;
}

function panel(total: number, done: number) {
  rp.setMaxCount(total);
  // Set straight on the model, as the panel is opened here without the tab's info reply.
  rp.getCount = done;
  const view = new RedPakEcSelectView();
  Director.pushView(new RedPakEcSelectMediator(view));
  k.s.p.advance(400);
  return view;
}

describe('red-packet exchange tab', () => {
  // With 80 after one exchange, 30 is left; 30 of 50 fills 0.6 of the 400-wide bar, so the mask
  // sits at -(400 - 240) = -160. With 20 and none made, the fill is 0.4 and the mask is at -240. A
  // balance over 50 is capped at a full bar, and two exchanges always give a full one.
  it.each([
    [80, 0, '80', -0],
    [80, 1, '30', -160],
    [120, 2, '20', -0],
    [20, 0, '20', -240],
  ])('balance %i after %i exchanges shows %s with the bar mask at %i', (total, done, shown, mask) => {
    const v = tab(total, done);
    expect(v.probe()).toMatchObject({ rp: shown, picture: 'exchange_1007_png' });
    expect(v.probe().mask).toBeCloseTo(mask);
    expect(sentOf(A.RedPakEcInfoReq)).toEqual([{}]);
  });

  it('shows each room its largest packet and what is left, full where the server lists none', () => {
    // The server lists two rooms: 2 packets taken in room 1 and 1 in room 2. Rooms 3 to 6 have no
    // entry and count as none taken.
    const v = tab(0, 0, [2, 1]);
    expect(v.part<Label>('single1Lab').text).toBe('1元');
    expect(v.part<Label>('single4Lab').text).toBe('2.5元');
    const rooms = v.probe().rooms as string[];
    expect(rooms.slice(0, 2)).toEqual([`${rp.getNumByRoomid(1) - 2}`, `${rp.getNumByRoomid(2) - 1}`]);
    expect(rooms.slice(2)).toEqual([3, 4, 5, 6].map((r) => `${rp.getNumByRoomid(r)}`));
  });

  it('ends at two exchanges and otherwise closes the centre for the choice panel', () => {
    // The balance of 120 would still leave 20, so it is the count of two exchanges that ends the
    // activity here.
    const spent = tab(120, 2);
    tapOn(spent.part('btnSure'));
    expect([k.tips, closes, Director.stackNames().includes('RedPakEcSelectMediator')]).toEqual([[ENDED_TIP], 0, false]);
    const v = tab(80, 0);
    tapOn(v.part('btnSure'));
    expect(closes).toBe(1);
  });

  it('the choice panel wears the art the closing centre let go: it loads it before it builds and releases it on closing', () => {
    // Models which art groups are loaded: the release spy takes a group out, and finishing a load
    // puts it in.
    const art = new Set([EC_GROUP]);
    const log: string[] = [];
    let finishLoad: (() => void) | null = null;
    vi.spyOn(LoaderUtils, 'destoryGroups').mockImplementation((g) => {
      art.delete(g);
      log.push(`release ${g}`);
    });
    vi.spyOn(LoaderUtils, 'loadGroup').mockImplementation((g, _keys, ok) => {
      log.push(`load ${g}`);
      // Holds the load open, so the test can look at the stack while the art is still on its way.
      finishLoad = () => {
        art.add(g);
        ok?.();
      };
    });
    const build = RedPakEcSelectView.prototype.initView;
    const builtWithArt: boolean[] = [];
    vi.spyOn(RedPakEcSelectView.prototype, 'initView').mockImplementation(function (this: RedPakEcSelectView) {
      // Notes whether the art was there at the moment the view was built, then runs the real
      // method, which was saved before the spy replaced it.
      builtWithArt.push(art.has(EC_GROUP));
      build.call(this);
    });
    // the one handler of the event, as the centre is: it lets its tabs' art go when it closes
    _Notification_.removebByType(NotifyEnum.CLOSE_AC);
    // Replaces the counting handler with one that releases the art, so the tab's close event takes
    // effect before the panel asks for the load.
    _Notification_.subscrib(NotifyEnum.CLOSE_AC, () => LoaderUtils.destoryGroups(EC_GROUP), {});
    tapOn(tab(80, 0).part('btnSure'));
    expect(log).toEqual([`release ${EC_GROUP}`, `load ${EC_GROUP}`]);
    // Nothing may be pushed while the load is pending; the panel appears once `finishLoad` runs.
    expect(Director.stackNames()).not.toContain('RedPakEcSelectMediator');
    finishLoad!();
    expect([Director.stackNames().at(-1), builtWithArt]).toEqual(['RedPakEcSelectMediator', [true]]);
    const view = Director.curView()!.getView() as RedPakEcSelectView;
    k.s.p.advance(400);
    tapOn(view._ui!.part('closeBtn'));
    k.s.p.advance(300);
    expect([Director.stackNames().includes('RedPakEcSelectMediator'), art.has(EC_GROUP)]).toEqual([false, false]);
  });

  it('shows the gift-card picture of its own channel on UCXYX', () => {
    // This platform shows a fixed picture in place of the one named by the exchange row.
    App.PLATFORM_ID = PLATFORM_ID.UCXYX;
    expect(tab(10, 0).probe().picture).toBe('charge_105_png');
  });
});

describe('red-packet exchange choices', () => {
  it('refuses every choice below 50 yuan left', () => {
    // Just under the limit, so the refusal is shown to depend on the balance, as no exchange has
    // been made yet.
    const v = panel(49.9, 0);
    for (const b of ['btn1Sure', 'btn2Sure', 'btn3Sure']) tapOn(v._ui!.part(b));
    expect(k.confirms).toEqual([SHORT_TEXT, SHORT_TEXT, SHORT_TEXT]);
    expect(sentOf(A.RedPakEcReq)).toEqual([]);
  });

  it('asks with two buttons before gems and gold, naming what is paid, and sends one request until its answer', () => {
    const v = panel(80, 0);
    tapOn(v._ui!.part('btn2Sure'));
    tapOn(v._ui!.part('btn3Sure'));
    expect(k.confirms).toEqual(['two:您正在兑换1500钻石\n确认兑换吗！', 'two:您正在兑换10000万金币\n确认兑换吗！']);
    expect(sentOf(A.RedPakEcReq)).toEqual([]);
    // Agreeing to the gems sends the request. The gold confirm and the card tap that follow are
    // dropped, because that request has no answer yet.
    oks[0]();
    oks[1]();
    tapOn(v._ui!.part('btn1Sure'));
    expect(sentOf(A.RedPakEcReq)).toEqual([{ ecId: 10002 }]);
    // unanswered, the guard gives the panel back after 5 s
    k.s.p.advance(5000);
    tapOn(v._ui!.part('btn1Sure'));
    expect(sentOf(A.RedPakEcReq)).toEqual([{ ecId: 10002 }, { ecId: 0 }]);
  });

  it('shows what an exchange gave, counts it and closes', () => {
    const v = panel(80, 0);
    tapOn(v._ui!.part('btn2Sure'));
    oks[0]();
    // The entry with item id 0 must be left out of the popup, so one gain of 1500 is expected from
    // two listed items.
    k.reply(A.RedPakEcRes, {
      ecId: 10002,
      getItems: [
        { itemId: 10002, count: 1500 },
        { itemId: 0, count: 1 },
      ],
    });
    expect(k.gains.map((g) => g.map((i) => [i.itemId, i.count]))).toEqual([[[10002, 1500]]]);
    // The spy only stored the popup's callback, so the test closes the popup by running it.
    popup?.();
    expect([rp.getCount, k.um.getMoney()]).toEqual([1, 1600]);
    k.s.p.advance(300);
    expect(Director.stackNames()).not.toContain('RedPakEcSelectMediator');
    expect(v._ui).toBeNull();
  });

  it('opens the exchange confirmation with its own priced copy of the goods row when the phone is bound', () => {
    const open = vi.spyOn(CONFIG, 'openExConfirm').mockImplementation(() => {});
    const bind = vi.spyOn(CONFIG, 'openBindActivity').mockImplementation(() => {});
    // The price is noted first, to prove later that the panel priced a copy and left the shared
    // table row as it was.
    const row = T_Ex_Table.getVoByKey(1001)!;
    const price = row.price;
    panel(130, 1);
    k.um.setPhone('13800000000');
    // State 1 with a phone set opens the exchange confirmation with 50 as the price.
    k.reply(A.RedPakStateRes, { state: 1 });
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ id: 1001, price: '50' }));
    expect(T_Ex_Table.getVoByKey(1001)!.price).toBe(price);
    k.um.setPhone('');
    // The same state now leads to phone binding, and the centre is asked to close once.
    k.reply(A.RedPakStateRes, { state: 1 });
    expect([bind.mock.calls.length, closes]).toEqual([1, 1]);
    // State 2 means the goods have run out: a plain confirm with the sold-out text is shown.
    k.reply(A.RedPakStateRes, { state: 2 });
    expect(k.confirms).toEqual([SOLD_OUT_TEXT]);
  });
});
