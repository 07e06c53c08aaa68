/*
 * Lays out the energy page as a background with particles and armatures, a scaled strip of
 * EnergyItem cards, and a title bar with the balances. The constructor builds all of it, starts
 * the animations and subscribes to balance messages, so a new page is live at once. Taps on the
 * strip are matched to a card by hand; the card checks entry and calls back to clicked, which
 * passes the room to GlobalManager. Balance messages reach the title bar through showHB. destroy
 * has to undo the subscription and give armatures and particles back to their factories.
 */
import { Container, type FederatedPointerEvent, Rectangle, Sprite } from 'pixi.js';
import { DBFactory } from '../common/DBFactory';
import { EventCenter, type CenterMsg } from '../common/EventCenter';
import { PEFactory } from '../common/PEFactory';
import { ResUtils } from '../common/ResUtils';
import { CONFIG } from '../core/config/CONFIG';
import { CoreLinks } from '../core/CoreLinks';
import { PropEnum } from '../core/enum/PropEnum';
import { CenterEvent } from '../core/event/CenterEvent';
import { _Notification_ } from '../core/event/_Notification_';
import { NotifyEnum } from '../core/event/NotifyEnum';
import { GlobalManager } from '../core/session/GlobalManager';
import type { PixiArmatureDisplay } from '../platform/anim/PixiArmatureDisplay';
import { EnergyItem } from './EnergyItem';
import { HallLinks, type TitleLike } from './HallLinks';

type HB = { coins?: string | null; gems?: string | null; tickets?: string | null };
/**
 * Room id, armature name, title picture index, armature x and y, and x of the info button.
 */
const CARDS: [number, string, number, number, number, number][] = [
  [3001, 'hall_lszy', 1, -20, -15, 77],
  [3002, 'hall_hby', 2, 14, -50, 77],
  [3003, 'hall_mbdly', 3, 14, -10, 77],
];

/** The energy room page: three room cards in a strip over a lively background. */
export class EnergyView extends Container {
  readonly strip = new Container({ label: 'energyStrip' });
  readonly title: TitleLike;
  readonly items: EnergyItem[] = [];
  /**
   * Each armature is kept with its name, which start needs as the clip. A failed one stays in the
   * list as null.
   */
  private dbs: [PixiArmatureDisplay | null, string][] = [];
  private particles: ReturnType<typeof PEFactory.creatParticle>[] = [];
  loaded = false;

  constructor() {
    super({ label: 'EnergyView' });
    this.eventMode = 'static';
    // The page takes every tap its parts leave, so none reaches the hall home beneath it.
    this.hitArea = new Rectangle(0, 0, CONFIG.width, CONFIG.height);
    const W = CONFIG.width;
    const H = CONFIG.height;
    const bg = new Sprite(ResUtils.createTextureByName('hall2ui_bg_jpg') ?? undefined);
    bg.width = W;
    bg.height = H;
    this.addChild(bg);
    this.title = HallLinks.titleBar();
    this.title.setTicketIcon('common_energy_png');
    this.title.setTitle('hall2_title_png');
    this.title.setBack(() => this.clickBackHome());
    this.particles = [
      PEFactory.creatParticle('hall_lizi', this, W / 2, H),
      PEFactory.creatParticle('hall_qipao', this, 200, H + 50),
      PEFactory.creatParticle('hall_qipao', this, W - 200, H + 50),
    ];
    const place: [string, number, number][] = [
      ['hall_bgl', 0, H - 280],
      ['hall_bgr', W - 600, H - 310],
      ['hall_bgguang', W / 2, 0],
    ];
    for (const [name, x, y] of place) {
      const db = DBFactory.instance.creatDragonbones(name, name, name);
      if (db) {
        db.position.set(x, y);
        this.addChild(db);
      }
      this.dbs.push([db, name]);
    }
    CoreLinks.ui.startLoading();
    // Three cards side by side: a stage narrower than they are shrinks them to fit.
    const k = Math.min(1, (W - 40) / 1240);
    // Up to a width of 1280 the strip keeps 20 free on each side: at 960, k is 920 / 1240, about
    // 0.74, and x is 20. At 1600, k stays 1 and x is 180. Vertically the strip sits 30 below the
    // centre.
    this.strip.scale.set(k);
    this.strip.position.set((W - 1240 * k) / 2, (H - 500 * k) / 2 + 30);
    CARDS.forEach(([room, db, title, dx, dy, infoX], i) => {
      const item = new EnergyItem(room, db, (id, single) => this.clicked(id, single), title);
      // 194 and 250 repeat the pivot that the card gives its skin, so the skin's left edge lands
      // at 420 * i and its top at 0. Change both together.
      item.position.set(194 + 420 * i, 250);
      item.setDBPos(dx, dy, infoX);
      this.items.push(item);
      this.strip.addChild(item);
    });
    CoreLinks.ui.closeLoading();
    this.addChild(this.strip, this.title);
    this.strip.eventMode = 'static';
    this.strip.on('pointertap', this.onStripTap);
    this.playAni();
    this.loaded = true;
    EventCenter.addMsg(CenterEvent.UPDATE_ALLHB, this.updateAllHB, this);
    // Messages carry only later changes, so the first figures are read directly.
    const hb = CONFIG.getAllHB();
    this.showHB({ coins: CONFIG.reconvertCount(hb.coins), gems: CONFIG.reconvertCount(hb.gems) });
  }

  /**
   * Held as a field so that destroy can remove the very same function. toLocal undoes the strip's
   * scale, so the comparison uses the rectangle's own size. Edges count as inside, and the first
   * matching card takes the tap.
   */
  private readonly onStripTap = (e: FederatedPointerEvent): void => {
    for (const item of this.items) {
      const r = item.getRect();
      const p = r.toLocal(e.global);
      if (p.x >= 0 && p.y >= 0 && p.x <= r.width && p.y <= r.height) {
        item.clicked();
        return;
      }
    }
  };

  setLock(): void {
    for (const item of this.items) item.setLock();
  }

  /**
   * Each call also replays the cards' flash and their growth from half size.
   */
  playAni(): void {
    for (const item of this.items) item.playDB();
    for (const [db, name] of this.dbs) DBFactory.instance.start(db, name);
    for (const ps of this.particles) PEFactory.start(ps);
    this.title.playAni();
  }

  stopAni(): void {
    for (const item of this.items) item.stopDB();
    for (const [db] of this.dbs) DBFactory.instance.stop(db);
    for (const ps of this.particles) PEFactory.stop(ps);
    this.title.stopAni();
  }

  /**
   * Only coins and gems come from the caller. The ticket slot shows the energy prop on this page,
   * read afresh each time, so a ticket figure in the message is ignored.
   */
  private showHB(hb: HB): void {
    this.title.setHB({
      coins: hb.coins,
      gems: hb.gems,
      tickets: CONFIG.reconvertCount(CONFIG.getPropNum(PropEnum.ENERGY)),
    });
  }

  readonly updateAllHB = (e: CenterMsg<HB>): void => {
    this.showHB(e.data ?? {});
  };

  clickBackHome(): void {
    _Notification_.send(NotifyEnum.RETURN_HOME);
  }

  /**
   * The card has already checked status and solo mode by the time this runs.
   */
  clicked(roomId: number, single: boolean): void {
    GlobalManager.getInstance().gotoRoom(roomId, true, true, single);
  }

  /**
   * Message and tap handlers go first, so nothing can reach cards that are being torn down. Each
   * card removes itself from the strip, which leaves super.destroy only what has not been released
   * yet.
   */
  override destroy(): void {
    EventCenter.removeMsg(CenterEvent.UPDATE_ALLHB, this.updateAllHB, this);
    this.strip.off('pointertap', this.onStripTap);
    for (const item of this.items) item.destroy();
    // The list is readonly, so it is emptied in place.
    this.items.length = 0;
    for (const [db] of this.dbs) DBFactory.instance.destory(db);
    this.dbs = [];
    for (const ps of this.particles) PEFactory.destory(ps);
    this.particles = [];
    this.title.destroy();
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
