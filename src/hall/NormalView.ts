import { Container, Rectangle, Sprite } from 'pixi.js';
import { EventCenter, type CenterMsg } from '../common/EventCenter';
import { ResUtils } from '../common/ResUtils';
import { CONFIG } from '../core/config/CONFIG';
import { CenterEvent } from '../core/event/CenterEvent';
import { _Notification_ } from '../core/event/_Notification_';
import { NotifyEnum } from '../core/event/NotifyEnum';
import { GlobalManager } from '../core/session/GlobalManager';
import { Group } from '../platform/ui/components/Group';
import { Scroller } from '../platform/ui/components/Scroller';
import { HallLinks, type TitleLike } from './HallLinks';
import { MainItem } from './MainItem';

type HB = { coins?: string | null; gems?: string | null; tickets?: string | null };

/** Room → armature, place (x in background units, y from the stage height, clear of the bottom bar), armature offset, info x. */
const CARDS: [number, string, number, (h: number) => number, number, number, number][] = [
  [1, 'hall_zyhw', 238, (h) => h / 2 - 60, 14, 20, 77],
  [2, 'hall_dsly', 525, (h) => h - 282, 0, -15, 53],
  [3, 'hall_shlg', 830, (h) => h / 2 - 70, 18, -35, 57],
  [4, 'hall_mljq', 1180, (h) => h - 290, 0, -10, 45],
  [5, 'hall_sbmj', 1500, (h) => h / 2 - 80, -15, -20, 45],
  [6, 'hall_xhhj', 1900, (h) => h - 310, -5, -45, 45],
];

/** The classic room page: six room cards on a background that scrolls sideways. */
export class NormalView extends Container {
  readonly scroller = new Scroller();
  readonly content = new Group();
  readonly title: TitleLike;
  readonly items: MainItem[] = [];

  constructor() {
    super({ label: 'NormalView' });
    this.eventMode = 'static';
    // The page takes every tap its parts leave, so none reaches the hall home beneath it.
    this.hitArea = new Rectangle(0, 0, CONFIG.width, CONFIG.height);
    const W = CONFIG.width;
    const H = CONFIG.height;
    const bg = new Sprite(ResUtils.createTextureByName('hall_jdcbg_jpg') ?? undefined);
    const s = bg.texture.height > 1 ? H / bg.texture.height : 1;
    bg.scale.set(s);
    this.content.addChild(bg);
    this.content.resize(bg.texture.width * s, H);
    this.scroller.bounces = false;
    this.scroller.scrollPolicyV = 'off';
    this.scroller.resize(W, H);
    this.scroller.viewport = this.content;
    this.addChild(this.scroller);
    this.title = HallLinks.titleBar();
    this.title.setTitle('hall_normalTitle_png');
    this.title.setBack(() => this.clickBackHome());
    this.addChild(this.title);
    for (const [room, db, x, y, dx, dy, infoX] of CARDS) {
      const item = new MainItem(room, db, (id, single) => this.clicked(id, single));
      item.setMScale(H / 720);
      item.position.set(x * s, y(H));
      item.setDBPos(dx, dy, infoX);
      this.items.push(item);
      this.content.addChild(item);
    }
    EventCenter.addMsg(CenterEvent.UPDATE_ALLHB, this.updateAllHB, this);
  }

  /** Badges from the current gun; the highest open room becomes the task panels' entry room. */
  setLock(): void {
    const cur = GlobalManager.getInstance().um.getCurGunID();
    for (const item of this.items) {
      const open = item.TRoom.gunInterval[0] <= cur;
      if (open) GlobalManager.getInstance().MAIN_ENTR_IDX = item.getRoomId();
      item.setLock(!open);
    }
  }

  playAni(): void {
    for (const item of this.items) item.playDB();
    this.title.playAni();
    const hb = CONFIG.getAllHB();
    this.title.setHB({
      coins: CONFIG.reconvertCount(hb.coins),
      gems: CONFIG.reconvertCount(hb.gems),
      tickets: CONFIG.reconvertCount(hb.tickets),
    });
  }

  stopAni(): void {
    for (const item of this.items) item.stopDB();
    this.title.stopAni();
  }

  readonly updateAllHB = (e: CenterMsg<HB>): void => {
    this.title.setHB(e.data ?? {});
  };

  clickBackHome(): void {
    _Notification_.send(NotifyEnum.RETURN_HOME);
  }

  clicked(roomId: number, single: boolean): void {
    GlobalManager.getInstance().gotoRoom(roomId, false, true, single);
  }

  override destroy(): void {
    EventCenter.removeMsg(CenterEvent.UPDATE_ALLHB, this.updateAllHB, this);
    for (const item of this.items) item.destroy();
    this.items.length = 0;
    this.title.destroy();
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
