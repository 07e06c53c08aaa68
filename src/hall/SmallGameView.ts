import { Container, Rectangle, Sprite } from 'pixi.js';
import { DBFactory } from '../common/DBFactory';
import { EventCenter, type CenterMsg } from '../common/EventCenter';
import { LoaderUtils } from '../common/LoaderUtils';
import { ResUtils } from '../common/ResUtils';
import { TweenTools } from '../common/TweenTools';
import { CONFIG } from '../core/config/CONFIG';
import { CoreLinks } from '../core/CoreLinks';
import { PropEnum } from '../core/enum/PropEnum';
import { CenterEvent } from '../core/event/CenterEvent';
import { _Notification_ } from '../core/event/_Notification_';
import { NotifyEnum } from '../core/event/NotifyEnum';
import { platform } from '../platform/Platform';
import type { PixiArmatureDisplay } from '../platform/anim/PixiArmatureDisplay';
import { type HallPanelName, HallLinks, pushHallPanel, type TitleLike } from './HallLinks';
import { SGameItemUI } from './SGameItemUI';

type HB = { coins?: string | null; gems?: string | null; tickets?: string | null };

/** Card name, multiple needed, x in the group, the game's group and mediator. */
const GAMES: [string, number, number, string, HallPanelName][] = [
  ['jbtg', 2000, 175.5, 'shootingGold', 'ShootingMediator'],
  ['dds', 3000, 536.5, 'findTreasure', 'FindTreasureMediator'],
  ['hxsy', 5000, 897.5, 'foodParty', 'FoodPartyMediator'],
];

/** The small-game page: three game cards that pop in at the armature's cue. */
export class SmallGameView extends Container {
  readonly content = new Container({ label: 'sgContent' });
  readonly cards: SGameItemUI[] = [];
  readonly title: TitleLike;
  private db: PixiArmatureDisplay | null;

  constructor() {
    super({ label: 'SmallGameView' });
    this.eventMode = 'static';
    // The page takes every tap its parts leave, so none reaches the hall home beneath it.
    this.hitArea = new Rectangle(0, 0, CONFIG.width, CONFIG.height);
    const W = CONFIG.width;
    const H = CONFIG.height;
    const bg = new Sprite(ResUtils.createTextureByName('hall4ui_bg_jpg') ?? undefined);
    bg.width = W;
    bg.height = H;
    this.addChild(bg);
    // The cards stand clear of the bottom bar, and shrink with a stage narrower than the design.
    const k = Math.min(1, W / 1280, H / 720);
    this.content.scale.set(k);
    this.content.position.set((W - 1280 * k) / 2, (H - 720 * k) / 2 - 40);
    this.addChild(this.content);
    this.db = DBFactory.instance.creatDragonbones('hall4_qt', 'hall4_qt', 'hall4_qt');
    if (this.db) {
      this.db.position.set(1100, 230);
      this.content.addChild(this.db);
      this.db.on('loopComplete' as never, this.onLoop);
      this.db.on('frameEvent' as never, this.onFrame);
    }
    this.title = HallLinks.titleBar();
    this.title.setTitle('hall4_smTitle_png');
    this.title.setBack(() => this.clickBackHome());
    this.title.setTicketIcon('goodsicon_40016_png');
    this.addChild(this.title);
    for (const [name, rate, x] of GAMES) {
      const card = new SGameItemUI(name, rate, (c) => this.onCard(c));
      card.position.set(x, 400);
      card.visible = false;
      this.cards.push(card);
      this.content.addChild(card);
    }
    EventCenter.addMsg(CenterEvent.UPDATE_ALLHB, this.updateAllHB, this);
    this.playAni();
  }

  playAni(): void {
    this.title.playAni();
    const hb = CONFIG.getAllHB();
    this.showHB({ coins: CONFIG.reconvertCount(hb.coins), gems: CONFIG.reconvertCount(hb.gems) });
    if (this.db?.hasArmature) DBFactory.instance.startByTime(this.db, 'hall4_span', 1);
    // Without the armature there is no cue: the cards come at once.
    else this.showCards();
  }

  private readonly onLoop = (): void => {
    if (this.db?.animation.lastAnimationName === 'hall4_span') DBFactory.instance.start(this.db, 'hall4_idle');
  };

  private readonly onFrame = (): void => this.showCards();

  showCards(): void {
    for (const card of this.cards) {
      card.checkLock();
      card.visible = true;
      TweenTools.clearTween(card.scale);
      card.scale.set(0);
      platform().clock.tween(card.scale).to({ x: 1, y: 1 }, 200).start();
    }
  }

  stopAni(): void {
    for (const card of this.cards) {
      card.visible = false;
      TweenTools.clearTween(card.scale);
    }
    this.title.stopAni();
    DBFactory.instance.stop(this.db);
  }

  private onCard(card: SGameItemUI): void {
    if (card.checkLock()) {
      CoreLinks.ui.popTips(`${card.needRate}倍炮开启`);
      return;
    }
    const game = GAMES.find((g) => g[0] === card.getName());
    if (!game) return;
    // A game not built yet has no group to load either: its opener only logs.
    if (!HallLinks.panels[game[4]]) {
      pushHallPanel(game[4]);
      return;
    }
    LoaderUtils.loadGroup(game[3], [game[3]], () => {
      LoaderUtils.clearCallBack();
      pushHallPanel(game[4]);
    });
  }

  private showHB(hb: HB): void {
    this.title.setHB({ coins: hb.coins, gems: hb.gems, tickets: String(CONFIG.getPropNum(PropEnum.GAME_CARD)) });
  }

  readonly updateAllHB = (e: CenterMsg<HB>): void => {
    this.showHB(e.data ?? {});
  };

  clickBackHome(): void {
    _Notification_.send(NotifyEnum.RETURN_HOME);
  }

  override destroy(): void {
    if (this.db) {
      this.db.off('loopComplete' as never, this.onLoop);
      this.db.off('frameEvent' as never, this.onFrame);
    }
    DBFactory.instance.destory(this.db);
    this.db = null;
    EventCenter.removeMsg(CenterEvent.UPDATE_ALLHB, this.updateAllHB, this);
    for (const card of this.cards) {
      TweenTools.clearTween(card.scale);
      card.destroy();
    }
    this.cards.length = 0;
    this.title.destroy();
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
