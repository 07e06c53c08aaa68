// Browser-test page: a sample hall-like scene with a coin balance and a marquee strip, over which the
// shared services open their dialogs, popups, tips, busy overlay, coin flights and promotion queue.
import { loadLateCode } from '../../src/core/startup/LateCode';
import { Container, Sprite, Text, type Texture } from 'pixi.js';
import { AutoFFPopUtils } from '../../src/common/AutoFFPopUtils';
import { installCommonServices } from '../../src/common/CommonServices';
import { ConfirmOpeners } from '../../src/common/dialog/ConfirmOpeners';
import type { ConfirmView } from '../../src/common/dialog/ConfirmView';
import { GoodConfirmView } from '../../src/common/dialog/GoodConfirmView';
import { FlyAnimations } from '../../src/common/fly/FlyAnimations';
import { GainOpeners } from '../../src/common/gain/GainOpeners';
import { LabelEffect } from '../../src/common/LabelEffect';
import { NoticeManager } from '../../src/common/notice/NoticeManager';
import { RedTipsUitls } from '../../src/common/RedTipsUitls';
import { TextTips } from '../../src/common/TextTips';
import { UIUtil } from '../../src/common/UIUtil';
import { CONFIG } from '../../src/core/config/CONFIG';
import { PanelRegistry } from '../../src/core/config/PanelRegistry';
import { CoreLinks } from '../../src/core/CoreLinks';
import { CenterEvent } from '../../src/core/event/CenterEvent';
import { _Notification_ } from '../../src/core/event/_Notification_';
import { _NotificationMulit_ } from '../../src/core/event/_NotificationMulit_';
import { NotifyEnum } from '../../src/core/event/NotifyEnum';
import { Director } from '../../src/core/framework/Director';
import { MediatorBase } from '../../src/core/framework/MediatorBase';
import { Item } from '../../src/core/model/Item';
import { platform } from '../../src/platform/Platform';
import { ResourceManager } from '../../src/platform/res/ResourceManager';
import { ResSkinAssets } from '../../src/platform/res/ResSkinAssets';
import { GameStage } from '../../src/platform/stage/GameStage';
import { installLayoutProbe } from '../../src/platform/ui/LayoutProbe';
import { Button } from '../../src/platform/ui/components/Button';
import { SkinSystem } from '../../src/platform/ui/SkinSystem';
import { debugTimeScale, showPace } from './pace';

/**
 * Boots the platform, stage, common services and skin theme in a fixed order, then publishes one
 * state object on the window through which a test drives the page. The test waits for ready or
 * error, calls an entry of act to open something, and reads probe for what the layers, the notice
 * strip and the balance hold. Callbacks push short tags to the shared log, so their order can be
 * checked as well as their effect. The single player object is the account behind it all: the
 * session hands it out and coin credits raise it.
 */
type Box = { x: number; y: number; w: number; h: number };
interface PageState {
  ready: boolean;
  error: string | null;
  log: string[];
  act: Record<string, (...a: any[]) => unknown>;
  probe: () => Record<string, unknown>;
}
/**
 * act and probe start out empty and are filled near the end of main, so nothing can be driven
 * until ready turns true.
 */
const state: PageState = { ready: false, error: null, log: [], act: {}, probe: () => ({}) };
// Published before main runs, so a test that polls early finds ready false rather than no object.
// Later steps change this same object and never replace it.
(window as unknown as { __dlg: PageState }).__dlg = state;

const ME = 1001;
/**
 * Carries just the account calls this page answers. getCoins reads the field at call time, so a
 * credit shows at once to whoever holds the object.
 */
const player = {
  coins: 12000,
  first: true,
  getUserId: () => ME,
  getCoins: () => player.coins,
  getMoney: () => 88,
  getTicket: () => 5,
  getItemById: () => null,
  getRoomType: () => 0,
  isTodayFirstLogin: () => player.first,
  // Takes a number but stores a flag: 0 clears it, any other value sets it.
  setTodayFirstLogin: (v: number) => {
    player.first = v !== 0;
  },
  getIsReal: () => false,
};

/** The screen-space box of a display object, in CSS pixels of the page. */
function box(o: Container, stage: GameStage): Box {
  // getBounds answers in stage units, and the stage scale turns them into CSS pixels: at a scale
  // of 0.5, x 600 becomes 300. No page offset is added, so the box counts from the corner of the
  // stage.
  const b = o.getBounds();
  const k = stage.metrics.scale;
  return { x: b.x * k, y: b.y * k, w: b.width * k, h: b.height * k };
}

/** A stand-in offer panel: a titled card with a close button; its close asks the queue for the next. */
class OfferView extends Container {
  /**
   * Public because the mediator listens on it and the closePanel action taps it from outside.
   */
  readonly closeBtn: Button;
  constructor(title: string) {
    super({ label: `offer:${title}` });
    // The texture must already be loaded, which holds because an offer is built when its factory
    // is called, after main has loaded its groups.
    const card = new Sprite(ResourceManager.instance.getRes<Texture>('cfm_bg_png')!);
    card.anchor.set(0.5);
    card.position.set(CONFIG.width / 2, CONFIG.height / 2);
    const t = new Text({ text: title, style: { fill: 0xffe27a, fontSize: 40, fontWeight: 'bold' } });
    t.anchor.set(0.5);
    t.position.set(CONFIG.width / 2, CONFIG.height / 2 - 40);
    this.closeBtn = new Button();
    this.closeBtn.setPicture('up', 'cui_btn_close_png');
    this.closeBtn.setSize(64, 64);
    // Placed from the centre, not from the card's own size: with a CONFIG of 1280 by 720 the
    // button lands at 940, 150.
    this.closeBtn.position.set(CONFIG.width / 2 + 300, CONFIG.height / 2 - 210);
    this.addChild(card, t, this.closeBtn);
  }
  /**
   * Only takes the view off its parent and does not call the base destroy, so its children and
   * listeners stay intact.
   */
  override destroy(): void {
    this.removeFromParent();
  }
}
class OfferMediator extends MediatorBase<OfferView> {
  constructor(name: string, title: string) {
    // The title goes to the view and the name to the base: 'MonthCard' is passed on as
    // 'OfferMonthCard'.
    super(new OfferView(title), `Offer${name}`);
    // A close leaves two tags, "close:" at the tap and "closed:" when closeView calls back, so a
    // test can tell the request from its completion.
    this.getView().closeBtn.on(Button.TAP, () => {
      state.log.push(`close:${this._name}`);
      UIUtil.closeView(this.getView(), () => {
        state.log.push(`closed:${this._name}`);
        // The panel leaves the Director's stack before the queue is asked for the next one, so the
        // next panel does not open on top of one that is already closed.
        Director.popView(false);
        AutoFFPopUtils.next();
      });
    });
  }
  override onAdded(): void {
    state.log.push(`panel:${this._name}`);
    UIUtil.popView(this.getView());
  }
  override destroy(): void {
    this.getView().destroy();
  }
}

class SceneMediator extends MediatorBase<Container> {
  constructor(scene: Container) {
    super(scene, 'SampleScene');
  }
  /**
   * Deliberately empty: the scene container belongs to main, whose closures go on reading its
   * balance and strip.
   */
  override destroy(): void {}
}

async function main(): Promise<void> {
  const p = platform();
  const stage = new GameStage();
  // The time scale is an argument, so it is worked out before init starts, as debugTimeScale
  // requires. The page's HTML must hold an element with the id gameDiv.
  await stage.init({ parent: document.getElementById('gameDiv')!, clock: p.clock, timeScale: debugTimeScale() });
  showPace(stage, p.clock);
  installLayoutProbe(stage);
  const { stageWidth: w, stageHeight: h } = stage.metrics;
  // CONFIG takes the measured stage size before any view is built, since OfferView centres itself
  // by CONFIG.width and CONFIG.height.
  CONFIG.setStageMetrics(stage.root, w, h);
  Director.initFramework(stage.root);
  let frames = 0;
  p.clock.onFrame((dt) => {
    frames++;
    // Passes the clock's step on as the frame event, so listeners of that event move with the
    // page's clock and its pace.
    _NotificationMulit_.send(CenterEvent.GAME_ENTER_FRAME, dt);
  });
  installCommonServices(stage);
  // Keeps the other members of the session and replaces um alone. The cast is needed because
  // player implements just part of the user model's type.
  CoreLinks.session = { ...CoreLinks.session, um: () => player as never };

  const rm = ResourceManager.instance;
  await rm.loadConfig('resource/');
  // the code start-up fetches beside its resources in the game: the animation runtime, the schema
  if (!(await loadLateCode())) throw new Error('the late code did not load');
  // Groups load one after another, and the first failure throws. That ends main, leaves ready
  // false and puts the group's name in state.error.
  for (const g of ['first', 'hallui', 'load1', 'gainui', 'multgain', 'gamegainui']) {
    if (!(await rm.loadGroup(g))) throw new Error(`group ${g} did not load`);
  }
  // The skin assets read from the resource manager, so this comes after the groups are loaded and
  // before the theme, which needs the assets installed.
  SkinSystem.install({ assets: new ResSkinAssets(rm) });
  await SkinSystem.loadTheme({ resRoot: 'resource/' });

  // The sample scene on the game layer: background, a coin balance, a mail button, the marquee strip.
  const scene = new Container({ label: 'sampleScene' });
  const bg = new Sprite(rm.getRes<Texture>('hall_bg_jpg')!);
  bg.width = w;
  bg.height = h;
  const bar = new Sprite(rm.getRes<Texture>('hall_topbar_png')!);
  bar.width = w;
  const coin = new Sprite(rm.getRes<Texture>('common_coins_png')!);
  coin.position.set(30, 8);
  const balance = new Text({ text: String(player.coins), style: { fill: 0xffe27a, fontSize: 34, fontWeight: 'bold' } });
  balance.position.set(104, 20);
  const mail = new Sprite(rm.getRes<Texture>('hall_btn_shop_png')!);
  mail.position.set(w - 150, 110);
  const stripHolder = new Container({ label: 'noticeBar' });
  const stripBg = new Sprite(rm.getRes<Texture>('cui_tipsbg1_png')!);
  stripHolder.addChild(stripBg);
  // Centres the strip as if it were 600 wide: on a stage 1280 wide it starts at x 340.
  stripHolder.position.set((w - 600) / 2, 96);
  const msgItemGroup = new Container({ label: 'msgItemGroup' });
  msgItemGroup.position.set(0, 5);
  stripHolder.addChild(msgItemGroup);
  scene.addChild(bg, bar, coin, balance, mail, stripHolder);
  // The scene becomes the current view through the Director, so offers opened later stack above
  // it.
  Director.repleaceView(new SceneMediator(scene));
  // The notice manager gets the inner group, while the probe's stripShown reads the outer holder's
  // visible flag.
  NoticeManager.initNotice(msgItemGroup);
  RedTipsUitls.addRed(mail, RedTipsUitls.EMAIL, 100, 10);

  // The hall's part in a coin credit: the balance rolls up to the new total.
  const roll = new LabelEffect();
  // Credits to other users are ignored. The old total is read before the sum is stored, because
  // the roll needs both ends: a credit of 5000 on 12000 stores 17000 at once and rolls the label
  // from 12000 to 17000. Until the roll ends, the probe's balance text can differ from its coins.
  _Notification_.subscrib(NotifyEnum.ADD_COINS, (d: { userId: number; count: number }) => {
    if (d.userId !== ME) return;
    const from = player.coins;
    player.coins += d.count;
    state.log.push(`credit:${d.count}`);
    roll.playEffect(balance, { initNum: from, num: player.coins, time: 600 });
  });

  const titles = {
    MonthCardMediator: '月卡',
    ZSGiftMediator: '专属礼包',
    NoticeMediator: '公告',
    RealVerifiMediator: '实名认证',
  };
  // Registers factories, not panels: each call builds a new mediator and view. The keys must be
  // names the registry knows, and the suffix is cut off for the log, so NoticeMediator appears as
  // OfferNotice.
  for (const [name, title] of Object.entries(titles)) {
    PanelRegistry.provide(
      name as keyof typeof titles,
      (() => new OfferMediator(name.replace('Mediator', ''), title)) as never,
    );
  }

  const top = () => Director.getTopLayer();
  // Takes the last child of the top layer, the one drawn in front. The cast checks nothing, so
  // callers need a confirm dialog to be the latest thing opened there.
  const lastConfirm = () => top().children.at(-1) as ConfirmView;
  // Cycles through five item ids while the counts keep rising: with n = 7, the sixth item is 10001
  // again with a count of 600, and the seventh is 10002 with 700.
  const items = (n: number) =>
    Array.from({ length: n }, (_, i) => new Item([10001, 10002, 30002, 40014, 50001][i % 5], 100 * (i + 1), 0));
  // Built on the first call of good and reused afterwards, so repeated openings exercise the same
  // instance.
  let good: GoodConfirmView | null = null;

  state.act = {
    confirm: () =>
      ConfirmOpeners.openConfirm(null, () => state.log.push('ok:confirm'), undefined, '是否确认退出游戏？'),
    twoButton: () => {
      const v = ConfirmOpeners.openConfirmByTwoButton(
        null,
        () => state.log.push('ok:two'),
        undefined,
        '符石数量不足，去商城购买~',
      );
      // The label and the refusal callback are set on the dialog the opener returned, after it has
      // been opened.
      v.setOkBtnLabel('去购买');
      v.setNOCallFun(() => state.log.push('no:two'));
    },
    small: () =>
      ConfirmOpeners.openSmallConfirmByTwoButton(
        () => state.log.push('ok:small'),
        () => state.log.push('no:small'),
        '是否花费20钻石复活？',
      ),
    textFlow: () =>
      ConfirmOpeners.openTextFlowConfirm(() => state.log.push('ok:flow'), undefined, [
        { text: '使用 ' },
        { text: ' 天雷斩 ', style: { textColor: 0xf3b608 } },
        { text: '将消耗' },
        { text: ' 1个 ', style: { textColor: 0xf3b608 } },
        { text: '铂金弹头' },
      ]),
    checkBox: () =>
      ConfirmOpeners.oopenCheckBoxConfirm([{ text: '确定使用狂暴吗？' }], (t) => state.log.push(`ok:check:${t}`)),
    itemConfirm: () =>
      ConfirmOpeners.openItemConfirm(
        null,
        () => state.log.push('ok:item'),
        undefined,
        '是否确认领取当前奖励并退出?',
        new Item(40014, 6, 0),
      ),
    good: () => {
      good ??= new GoodConfirmView('');
      good.setTips('是否花费6元购买?');
      good.setOkCallFun(() => state.log.push('ok:good'));
      good.setNOCallFun(() => state.log.push('no:good'));
      top().addChild(good);
    },
    // Calls the OK handler directly, without a pointer event. A top view that has no such handler
    // is left alone.
    closeTop: () => {
      const v = lastConfirm() as unknown as { onOKButtonClick?: () => void; onClosttButtonClick?: () => void };
      v.onOKButtonClick?.();
    },
    okBox: () => {
      const v = lastConfirm();
      // A dialog shows either its single button or its pair, so the box is taken from the OK
      // button that is on screen and a test can click there.
      const btn = v.oneGroup.visible ? v.okOneBtn : v.okBtn;
      return box(btn, stage);
    },
    gain: (n: number) => GainOpeners.openCommonGainByPos(null, items(n), () => state.log.push(`gain:closed:${n}`)),
    multGain: (n: number) => GainOpeners.openMultGainByPos(items(n), () => state.log.push(`mult:closed:${n}`)),
    // Passing false sends null in place of the item, which covers the opener's call without a
    // prize.
    gameGain: (withItem: boolean) =>
      GainOpeners.openCommonGameGain(null, withItem ? new Item(10001, 52000, 0) : null, () =>
        state.log.push('game:done'),
      ),
    tips: () => {
      TextTips.popTips('装备成功~');
      TextTips.popTips("<font color='#ff0000'>玩家昵称</font> 送你一朵花", [w / 2, h / 2 + 120]);
    },
    busy: () => UIUtil.startLoading(),
    unbusy: () => UIUtil.closeLoading(),
    fly: () => FlyAnimations.flyCoins(5000, 0, [w / 2, h / 2 + 100], [60, 40], Director.getGameLayer(), ME),
    marquee: () => {
      NoticeManager.addMessage(['10', '3', '<b>渔夫</b>', '100元话费']);
      NoticeManager.addMessage(['10', '0', '海王', 'iPhone']);
    },
    // The queue is filled before it is started. From then on each offer's close button moves it
    // along through AutoFFPopUtils.next.
    promo: () => {
      AutoFFPopUtils.resetPop([26, 999, 111]);
      AutoFFPopUtils.startPop();
    },
    // Emits the tap on the button itself, so it runs the same handler as a real tap. It expects an
    // offer as the current view and does nothing when there is none.
    closePanel: () => {
      const med = Director.curView() as OfferMediator | null;
      med?.getView().closeBtn.emit(Button.TAP, {} as never);
    },
  };

  // Each call reads the live objects afresh. Views not yet created count as not shown, and
  // marqueeX is null when no notice is queued. The log is the live array, not a copy.
  state.probe = () => {
    const gv = GainOpeners.gainView;
    const items0 = NoticeManager.items[0];
    return {
      clock: p.clock.now,
      frames,
      balance: balance.text,
      coins: player.coins,
      topKinds: top().children.map((c) => c.label),
      uiKinds: Director.getUILayer().children.map((c) => c.label),
      gainShown: !!gv?.parent,
      gainTap: gv?.tapOn ?? false,
      multShown: !!GainOpeners.multGainView?.parent,
      gameShown: !!GainOpeners.gameGainView?.parent,
      busy: UIUtil._isOpenLoading,
      flights: FlyAnimations.flights.size,
      stack: Director.stackNames(),
      marquee: NoticeManager.items.map((i) => i.msgLab.text),
      marqueeX: items0?.x ?? null,
      stripShown: stripHolder.visible,
      log: state.log,
    };
  };
  // Set last, so a test that sees ready can rely on act and probe being in place.
  state.ready = true;
}

main().catch((err: unknown) => {
  // Keeps the stack when there is one, otherwise the thrown value as text. ready stays false here,
  // so a waiting test has to watch error too.
  state.error = String((err as Error)?.stack ?? err);
  console.error(err);
});
