// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { Container } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Language } from '../../common/Language';
import { installDiskSkins } from '../../common/testing/diskSkins';
import { TimeUtil } from '../../core/util/TimeUtil';
import { T_Item_Table } from '../../config/T_Item_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { PanelRegistry } from '../../core/config/PanelRegistry';
import { Director } from '../../core/framework/Director';
import { UserModel } from '../../core/model/UserModel';
import { GlobalManager } from '../../core/session/GlobalManager';
import {
  loginRes,
  type SessionHarness,
  serverFrame,
  sessionWire,
  setupSession,
} from '../../core/session/testing/sessionHarness';
import { Button } from '../../platform/ui/components/Button';
import { layoutFaults } from '../../platform/ui/LayoutCheck';
import { PointerDriver } from '../../platform/ui/testing/PointerDriver';
import { LongPressTipsView } from '../../common/widgets/LongPressTipsView';
import { PurchaseRouter } from '../PurchaseRouter';
import { ready } from './MaterialChunk';
import { MaterialGiftButton } from './MaterialGiftButton';
import type { MaterialGiftMediator } from './MaterialGiftMediator';
import type { MaterialGiftView } from './MaterialGiftView';

/**
 * One fixed time for both the login answer and the local server clock, so the two agree in every
 * run.
 */
const NOW = 1_800_000_000;
/**
 * Replaced before each test, which is why sessionWire below gets a function returning it and not
 * the harness itself.
 */
let h: SessionHarness;
const { sock, sent, push, tips } = sessionWire(() => h);
/**
 * Emits the tap directly on the part: buttons have their own event, other containers take
 * pointertap. No hit test is involved, so this does not show that a finger could reach the part;
 * the layout test covers that.
 */
const tap = (b: Container | null | undefined) => b!.emit(b instanceof Button ? Button.TAP : 'pointertap', {} as never);
const nameOf = (id: number) => Language.getText(T_Item_Table.getVoByKey(id)!.name);

/**
 * A tab is its pack id and whether it is selected; a further award is its x, its y and its count
 * text.
 */
type Probe = {
  shown: number;
  tabs: [number, boolean][];
  price: string;
  origin: string;
  main: string[];
  further: [number, number, string][];
};

// The skins have to be installed before a test creates the first panel.
beforeAll(installDiskSkins);

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  h = setupSession();
  PurchaseRouter.reset();
  PanelRegistry.reset();
  // Has to follow the registry reset: ready registers the factory only when none is there, and
  // without it open would find no panel.
  await ready();
  CONFIG.USER_ID = 7001;
  GlobalManager.getInstance().login2hall();
  sock().serverOpen();
  // The session is brought up in order: enter the hall, open the socket, then deliver the login
  // answer.
  sock().serverSend(serverFrame('LoginRes', loginRes({ isReal: 1, systemTime: NOW })));
  TimeUtil.initServerTime(NOW);
  const gm = GlobalManager.getInstance() as unknown as { _goodConfirm: unknown };
  // The confirm dialog is replaced by one that agrees at once, so a tap on buy goes straight on to
  // the charge request.
  gm._goodConfirm = { setTips: () => {}, show: (ok: () => void) => ok() };
});
afterEach(() => {
  vi.restoreAllMocks();
  // The layout test below changes the stage width, so each test hands the stage back at 1280 by
  // 720.
  CONFIG.setStageMetrics(Director.getGameLayer().parent!, 1280, 720);
});

function open(shopId: number) {
  const med = PanelRegistry.get('MaterialGiftMediator')!(shopId) as MaterialGiftMediator;
  Director.pushView(med);
  // Lets one second of the harness clock pass, so the opening has run before a test touches the
  // panel.
  h.p.advance(1000);
  const v = med.getView() as MaterialGiftView;
  // The probe is a function because each call reads the view afresh; a stored result would miss
  // later tab switches.
  return { med, v, probe: () => v.probe() as Probe };
}

describe('the material packs', () => {
  // The packs are 34, 35 and 36. An opener that is none of these, such as -1 or 37, falls back to
  // the first.
  it.each([
    [-1, 34],
    [35, 35],
    [36, 36],
    [37, 34],
  ])('opened with %i shows pack %i with its tab selected', (opener, shown) => {
    const { probe } = open(opener);
    expect(probe().shown).toBe(shown);
    expect(probe().tabs).toEqual([34, 35, 36].map((id) => [id, id === shown]));
  });

  it('pack 34: its prices, its two main awards and the further awards in two columns; tabs switch packs', () => {
    const { v, probe } = open(-1);
    expect(probe()).toMatchObject({ price: '88', origin: '原价:480元' });
    expect(probe().main).toEqual([`${nameOf(40014)}x3000`, `${nameOf(70005)}x800`]);
    // The first column stands at x = 0 in steps of 125; the second is 105 to the right, starts 60
    // lower and keeps the same step.
    expect(probe().further.map(([x, y]) => [x, y])).toEqual([
      [0, 0],
      [0, 125],
      [0, 250],
      [105, 60],
      [105, 185],
    ]);
    // Large counts are shortened in units of ten thousand: 48,000,000 becomes "4800万".
    expect(probe().further.at(-1)![2]).toBe('x4800万');
    const before = probe();
    // The first tab is already selected, so tapping it must change nothing in the probe.
    tap(v.btns[0]);
    expect(probe()).toEqual(before);
    tap(v.btns[2]);
    expect(probe()).toMatchObject({ shown: 36, price: '328', origin: '原价:2310元' });
    expect(probe().tabs.map(([, on]) => on)).toEqual([false, false, true]);
  });

  it('a purchase marks the paid pack bought, pays the granted items and closes; a failure tips and stays', () => {
    const buyBack = vi.spyOn(GlobalManager.getInstance(), 'buyBack');
    const { med, v } = open(35);
    tap(v._ui!.btnSure);
    expect(sent('FakeItemChargeReq')).toHaveLength(1);
    // State 0 is the failure answer: a tip appears and the panel stays on top, ready for another
    // try.
    push('FakeItemChargeRes', { state: 0, shopId: 35 });
    expect(tips()).toContain('购买失败');
    expect(Director.curView()).toBe(med);
    tap(v._ui!.btnSure);
    // The granted count of 9000 is given explicitly, so the check below shows that the gains come
    // from the grant.
    push('FakeItemChargeRes', { state: 1, shopId: 35, rndItems: [{ itemId: 40014, count: 9000, expried: 0 }] });
    // The second argument of buyBack is the list of gains.
    expect(buyBack.mock.calls[0][1].map((g) => [g.itemId, g.count])).toEqual([[40014, 9000]]);
    // The ids still unbought.
    expect(Director.getModelByKey(UserModel)!.subLbBought([35])).toEqual([]);
    // Closing takes time, so the clock moves on before the panel is expected to be gone.
    h.p.advance(1000);
    expect(Director.curView()).not.toBe(med);
  });

  it('without granted items the gains are those of the paid row, not of the pack on show', () => {
    const buyBack = vi.spyOn(GlobalManager.getInstance(), 'buyBack');
    const { v } = open(34);
    tap(v._ui!.btnSure);
    // The tab changes between the request for 34 and its answer, so the pack on show is 36 when
    // the purchase is settled.
    tap(v.btns[2]);
    push('FakeItemChargeRes', { state: 1, shopId: 34 });
    const gains = buyBack.mock.calls[0][1].map((g) => [g.itemId, g.count]);
    // 3000 of item 40014 is the first main award of pack 34, the paid one.
    expect(gains[0]).toEqual([40014, 3000]);
    // Only the paid pack is marked bought; 36, though on show, is still on offer.
    expect(Director.getModelByKey(UserModel)!.subLbBought([34, 36])).toEqual([36]);
  });
});

describe('holding an award', () => {
  it("shows the award's tips while held: a main award and a further one", () => {
    // The tips view is a shared instance, so it is reset to keep earlier state out of this test.
    LongPressTipsView.reset();
    const { v } = open(-1);
    const stage = Director.getGameLayer().parent!;
    const finger = new PointerDriver(stage);
    finger.sync();
    const tips = LongPressTipsView.instance;
    // The two main awards and the fifth further award are each pressed at the centre of their
    // bounds and then released.
    const held = [v._ui!.firstGroup!, v._ui!.secondGroup!, v.items[4]].map((part) => {
      const b = part.getBounds();
      finger.down(b.x + b.width / 2, b.y + b.height / 2);
      // Read while the finger is still down; null would mean that the tips never came up.
      const title = tips.parent ? tips.tipsNameLab.text : null;
      finger.up(b.x + b.width / 2, b.y + b.height / 2);
      // The second value tells whether the tips are still attached after the release, which is
      // expected to be false.
      return [title, !!tips.parent];
    });
    expect(held).toEqual([
      [nameOf(40014), false],
      [nameOf(70005), false],
      [nameOf(10001), false],
    ]);
  });
});

describe('the panel on a 4:3, 16:9 and 21:9 stage', () => {
  // With the height fixed at 720, the widths 960, 1280 and 1680 give the three ratios.
  it.each([960, 1280, 1680])('%i wide: its tabs, awards, buy and close buttons stay on the stage and apart', (w) => {
    const stage = Director.getGameLayer().parent!;
    // The width is set before opening, so the panel is built for this stage.
    CONFIG.setStageMetrics(stage, w, 720);
    const { probe } = open(-1);
    // Makes sure that all five further awards are there, so the layout check does not pass on a
    // half-filled panel.
    expect(probe().further).toHaveLength(5);
    // Where a tap lands, as the event system finds it: a touch part a tap misses is a fault too.
    const finger = new PointerDriver(stage);
    finger.sync();
    const hit = (x: number, y: number) => finger.boundary.hitTest(x, y);
    // Comparing the messages with an empty list makes a failing run print the faults themselves.
    expect(layoutFaults(stage, { x: 0, y: 0, w, h: 720 }, hit).map((f) => f.message)).toEqual([]);
  });
});

describe('the hall bar button', () => {
  it('opens the packs on the first one and leaves when destroyed', () => {
    // The opener is stubbed, so the test sees the requested id without a panel being opened.
    const openIt = vi.spyOn(CONFIG, 'openMaterialGift').mockImplementation(() => {});
    const bar = new Container();
    const b = new MaterialGiftButton();
    bar.addChild(b);
    b.emit('pointertap', {} as never);
    // -1 names no pack, and the panel answers it by showing the first one.
    expect(openIt).toHaveBeenCalledWith(-1);
    b.destory();
    // Destroying the button has to take it out of its parent as well, or the bar would keep a dead
    // child.
    expect(bar.children).toEqual([]);
    expect(b.destroyed).toBe(true);
  });
});
