import { Rectangle } from 'pixi.js';
import { DBFactory } from '../common/DBFactory';
import { Log } from '../log/Log';
import { EventCenter, type CenterMsg } from '../common/EventCenter';
import { TweenTools } from '../common/TweenTools';
import { SERVER_UTC_OFFSET_S } from '../core/util/TimeUtil';
import { type T_Match, T_Match_Table } from '../config/hall/T_Match_Table';
import { CONFIG } from '../core/config/CONFIG';
import { RoomGuideEnum } from '../core/enum/RoomGuideEnum';
import { CoreLinks } from '../core/CoreLinks';
import { CenterEvent } from '../core/event/CenterEvent';
import { _Notification_ } from '../core/event/_Notification_';
import { NotifyEnum } from '../core/event/NotifyEnum';
import { Director } from '../core/framework/Director';
import { UIBase } from '../core/framework/UIBase';
import { GlobalManager } from '../core/session/GlobalManager';
import { HallGuideLinks } from './HallGuideLinks';
import type { TimerHandle } from '../platform/clock/GameClock';
import { platform } from '../platform/Platform';
import type { PixiArmatureDisplay } from '../platform/anim/PixiArmatureDisplay';
import type { Label } from '../platform/ui/components/Label';
import type { UIComponent } from '../platform/ui/UIComponent';
import { type FeatureGuideLike, HallLinks, type MatchRowLike, type TitleLike, type WrapLike } from './HallLinks';
import { onTap } from '../platform/ui/OnTap';

type HB = { coins?: string | null; gems?: string | null; tickets?: string | null };
export type MatchGuideType = 'none' | 'djs' | 'kss';

export const DJS_ROOM = 2201;
export const KSS_ROOM = 2301;

// The points match runs from 9:00 to 20:59 on the server's day, read in the server's zone.

/** 1 while the points match is open at that server time (seconds), else -1. */
export function djsStatusAt(serverSeconds: number): number {
  const day = (((serverSeconds + SERVER_UTC_OFFSET_S) % 86400) + 86400) % 86400;
  const hour = Math.floor(day / 3600);
  return hour >= 9 && hour < 21 ? 1 : -1;
}

/** The match page: the points-match and quick-match lists with their tabs and intro. */
export class MatchView extends UIBase {
  guideType: MatchGuideType;
  _djsStatus = -1;
  isPlaying = false;
  curSelect = -1;
  _match1List: T_Match[] = [];
  _match2List: T_Match[] = [];
  _itemTab1List: MatchRowLike[] = [];
  _itemTab2List: MatchRowLike[] = [];
  private title: TitleLike | null = null;
  private car: PixiArmatureDisplay | null = null;
  private wraps: WrapLike[] = [];
  private unbinds: (() => void)[] = [];
  private guide: FeatureGuideLike | null = null;
  private statusTimer: TimerHandle | null = null;

  constructor(guideType: MatchGuideType = 'none') {
    super();
    this.label = 'MatchView';
    this.guideType = guideType;
    this.skinName = 'MatchListUI';
  }

  private p<T extends UIComponent = UIComponent>(id: string): T {
    return this.part<T>(id);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const bg3 = this.p('hall3bg');
    bg3.eventMode = 'static';
    bg3.scale.set(CONFIG.height / 400);
    // The page takes every tap its parts leave, so none reaches the hall home beneath it.
    bg3.hitArea = new Rectangle(0, 0, CONFIG.width / bg3.scale.x, CONFIG.height / bg3.scale.y);
    this.title = HallLinks.titleBar();
    this.title.setTitle('hall3ui_title_png');
    this.title.setBack(() => this.clickBackHome());
    this.addChild(this.title);
    this.unbinds.push(onTap(this.p('tab1Btn'), () => this.onTab(DJS_ROOM)));
    this.unbinds.push(onTap(this.p('tab2Btn'), () => this.onTab(KSS_ROOM)));
    this.wraps.push(HallLinks.wrap(this.p('tab1Btn'), 1), HallLinks.wrap(this.p('tab2Btn'), 1));
    this.car = DBFactory.instance.creatDragonbones('hall3_car', 'hall3_car', 'hall3_car');
    if (this.car) this.p('carGroup').addChildAt(this.car, 0);
    EventCenter.addMsg(CenterEvent.UPDATE_ALLHB, this.updateAllHB, this);
    const hb = CONFIG.getAllHB();
    this.title.setHB({
      coins: CONFIG.reconvertCount(hb.coins),
      gems: CONFIG.reconvertCount(hb.gems),
      tickets: CONFIG.reconvertCount(hb.tickets),
    });
    this._match1List = T_Match_Table.getVoListByRoomId(DJS_ROOM);
    this._match2List = T_Match_Table.getVoListByRoomId(KSS_ROOM);
    this._djsStatus = djsStatusAt(CoreLinks.time.getCurrTime());
    // The day turns while the page is kept: follow the server clock.
    this.statusTimer = platform().clock.every(1000, () => this.refreshStatus());
    const matching = GlobalManager.getInstance().um.getMatching();
    for (const row of this._match1List) {
      if (row.show !== matching || row.id === DJS_ROOM) continue;
      const item = HallLinks.matchRow(row, this._djsStatus);
      item.setTouch(false);
      item.selectBack = () => this.setInfo(true);
      this._itemTab1List.push(item);
    }
    for (const row of this._match2List) {
      if (row.show !== matching) continue;
      const item = HallLinks.matchRow(row, this._djsStatus);
      item.selectBack = () => this.setInfo(false);
      this._itemTab2List.push(item);
    }
    this.playAni();
    this.resetBg();
    this.p('tab2Btn').visible = this._itemTab2List.length > 0;
  }

  refreshStatus(): void {
    const s = djsStatusAt(CoreLinks.time.getCurrTime());
    if (s === this._djsStatus) return;
    this._djsStatus = s;
    for (const item of this._itemTab1List) item.setStatus(s);
  }

  playAni(): void {
    const W = CONFIG.width;
    const clock = platform().clock;
    this.isPlaying = true;
    DBFactory.instance.start(this.car, 'hall3_car_loop');
    const btns = this.p('btnGroup');
    const car = this.p('carGroup');
    TweenTools.clearTween(btns);
    TweenTools.clearTween(car);
    btns.x = 50;
    clock.tween(btns).to({ x: 110 }, 300).start();
    car.x = 600;
    TweenTools.chain(
      car,
      [
        () => ({ to: { x: W - 1220 }, ms: 300 }),
        () => ({ to: { x: W - 1210 }, ms: 200 }),
        () => ({ to: { x: W - 1220 }, ms: 300 }),
      ],
      () => this.introEnd(),
    );
    this.changePage(DJS_ROOM);
    this.title?.playAni();
  }

  private introEnd(): void {
    this.isPlaying = false;
    for (const item of this._itemTab1List) item.setTouch(true);
    DBFactory.instance.start(this.car, 'hall3_car_idle');
    this.startGuide();
  }

  private startGuide(): void {
    if (this.guideType === 'none') return;
    if (this.guideType === 'djs' && this._itemTab1List.length === 0) {
      // nothing for the guide's steps to open: it ends unreported, and the server asks again
      Log.warn('points match guide: the list has no match');
      this.guideType = 'none';
      return;
    }
    const kind = this.guideType === 'djs' ? 1 : 3;
    const guide = HallLinks.featureGuide(kind);
    if (!guide) {
      this.guideType = 'none';
      return;
    }
    this.guide = guide;
    const at = this.p(this.guideType === 'djs' ? 'listScroller' : 'tab2Btn');
    const pos = at.getGlobalPosition();
    guide.startGuide(2, pos.x, pos.y, true, (step: number) => this.onGuideStep(step));
    Director.getTopLayer().addChild(guide);
  }

  private onGuideStep(step: number): void {
    if (this.guideType === 'djs') {
      this._itemTab1List[0]?.toggle();
      // after the last step the overlay has taken itself off; the page destroys it with itself
      if (step === 4) this.guideType = 'none';
      else this.guide?.startGuide(step + 1);
    } else if (this.guideType === 'kss') {
      this.guide?.destroy();
      this.guide = null;
      HallGuideLinks.guideEnded(RoomGuideEnum.KSSMATCH);
      this.guideType = 'none';
      this.changePage(KSS_ROOM);
    }
  }

  private onTab(kind: number): void {
    if (this.isPlaying) return;
    if (kind === KSS_ROOM && GlobalManager.getInstance().um.getMaxGunID() < CONFIG.unlockKssMatch) {
      CoreLinks.ui.popTips('3500倍炮开启快速赛~');
      return;
    }
    this.changePage(kind);
  }

  changePage(kind: number): void {
    if (kind === this.curSelect) return;
    this.curSelect = kind;
    this.p('select1Bmp').visible = false;
    this.p('select2Bmp').visible = false;
    this.p<Label>('tab1Lab').textColor = 0xffffff;
    this.p<Label>('tab2Lab').textColor = 0xffffff;
    const list = this.p('matchListGroup');
    list.removeChildren();
    const djs = kind === DJS_ROOM;
    this.p(djs ? 'select1Bmp' : 'select2Bmp').visible = true;
    this.p<Label>(djs ? 'tab1Lab' : 'tab2Lab').textColor = 0xa0580a;
    const rows = djs ? this._itemTab1List : this._itemTab2List;
    rows.forEach((item, i) => {
      item.collapse();
      item.position.set(299 * i + 144.5, 213);
      item.pivot.set(144.5, 190);
      list.addChild(item);
      item.scale.set(0);
      TweenTools.clearTween(item.scale);
      platform().clock.tween(item.scale).to({ x: 1, y: 1 }, 200).start();
    });
    (this.p('listScroller') as unknown as { scrollH: number }).scrollH = 0;
  }

  setInfo(djs: boolean): void {
    let x = 144.5;
    for (const item of djs ? this._itemTab1List : this._itemTab2List) {
      item.x = x;
      x += item.itemW + 10;
    }
  }

  readonly updateAllHB = (e: CenterMsg<HB>): void => {
    this.title?.setHB(e.data ?? {});
  };

  stopAni(): void {
    this.title?.stopAni();
    DBFactory.instance.stop(this.car);
  }

  clickBackHome(): void {
    if (this.isPlaying || this.guideType !== 'none') return;
    _Notification_.send(NotifyEnum.RETURN_HOME);
  }

  destory(): void {
    this.guide?.destroy();
    this.guide = null;
    this.statusTimer?.cancel();
    this.statusTimer = null;
    DBFactory.instance.destory(this.car);
    this.car = null;
    TweenTools.clearTween(this.p('carGroup'));
    TweenTools.clearTween(this.p('btnGroup'));
    EventCenter.removeMsg(CenterEvent.UPDATE_ALLHB, this.updateAllHB, this);
    for (const off of this.unbinds) off();
    this.unbinds = [];
    this.title?.destroy();
    this.title = null;
    for (const w of this.wraps) w.destroy();
    this.wraps = [];
    for (const item of [...this._itemTab1List, ...this._itemTab2List]) {
      TweenTools.clearTween(item.scale);
      item.destroy();
    }
    this._itemTab1List = [];
    this._itemTab2List = [];
    this.removeChildren();
    this.removeFromParent();
  }
}
