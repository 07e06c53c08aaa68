import { Easing } from '@tweenjs/tween.js';
import { Container } from 'pixi.js';
import { DBFactory } from '../../common/DBFactory';
import { Log } from '../../log/Log';
import { ResUtils } from '../../common/ResUtils';
import { SoundMgr } from '../../common/SoundMgr';
import { type SeqHandle, TweenSeq } from '../../common/TweenSeq';
import { T_RedPakEc_Table } from '../../config/hall/T_RedPakEc_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import type { PixiArmatureDisplay } from '../../platform/anim/PixiArmatureDisplay';
import type { TimerHandle } from '../../platform/clock/GameClock';
import { platform } from '../../platform/Platform';
import { Image } from '../../platform/ui/components/Image';

const DB = 'ef_unlock';
const ANIMS: Record<string, string> = { red: 'ef_unlock_baiyuan', kingtask: 'ef_unlock_kingroad' };
/** How long the show waits for its animation's end before the icon flies all the same. */
export const UNLOCK_SHOW_MAX_MS = 4000;

/** The icon picture of a function type. */
export function unlockIcon(funType: string): string {
  return funType === 'kingtask'
    ? 'guide_kingtask_png'
    : `${T_RedPakEc_Table.getVoByKey(1)?.btnres ?? 'redpak_50btn'}_png`;
}

/**
 * A function unlocked by a cannon unlock (the red-packet draw, the king-task road): its icon shown
 * at the stage centre over a backdrop while the unlock animation plays, then flown to its button's
 * place on the HUD, where the room puts the button (`UNLOCK_NEW_FUN` with `end`).
 */
export class GuideForUnlockRedView extends Container {
  rect: Image | null = null;
  unlockDB: PixiArmatureDisplay | null = null;
  funBmp: Image | null = null;
  private tween: SeqHandle | null = null;
  private waiting: TimerHandle | null = null;
  private flown = false;
  private gone = false;

  constructor(
    readonly funType: string,
    readonly targetPos: [number, number],
  ) {
    super({ label: 'GuideForUnlockRedView' });
    ResUtils.loadDBRes(DB, () => this.loadDBCom());
    const icon = unlockIcon(funType);
    ResUtils.loadResSingle(icon, (t: unknown) => this.showIcon(icon, !!t));
    // an animation that cannot be built or never ends leaves the icon to fly all the same
    this.waiting = platform().clock.once(UNLOCK_SHOW_MAX_MS, () => {
      this.waiting = null;
      Log.warn('unlock show: its animation did not end in time');
      this.playMovieCom();
    });
  }

  loadDBCom(): void {
    if (this.gone || this.flown) return;
    const W = CONFIG.width;
    const H = CONFIG.height;
    const rect = new Image();
    rect.source = 'cui_panelBg_png';
    rect.width = W;
    rect.height = H;
    rect.anchorX = 0.5;
    rect.anchorY = 0.5;
    rect.touchEnabled = true;
    this.rect = rect;
    this.addChild(rect);
    const db = DBFactory.instance.creatDragonbones(DB, DB, DB);
    if (!db) return;
    db.eventMode = 'none';
    this.unlockDB = db;
    this.addChild(db);
    db.on('loopComplete' as never, this.onLoop, this);
    db.on('complete' as never, this.onLoop, this);
    if (this.funBmp) this.playAnim();
  }

  private readonly onLoop = (): void => this.playMovieCom();

  private playAnim(): void {
    const anim = ANIMS[this.funType] ?? ANIMS.red;
    DBFactory.instance.startByTime(this.unlockDB, anim, 1);
  }

  private showIcon(name: string, loaded: boolean): void {
    if (this.gone) return;
    const icon = new Image();
    if (loaded) icon.source = name;
    icon.anchorX = 0.5;
    icon.anchorY = 0.5;
    icon.eventMode = 'none';
    icon.position.set(CONFIG.width / 2, CONFIG.height / 2);
    icon.scale.set(0);
    this.funBmp = icon;
    Director.getTopLayer().addChild(icon);
    this.tween = TweenSeq.run(icon.scale, [
      { ms: 250, to: { x: 1.4, y: 1.4 } },
      { ms: 80, to: { x: 1.1, y: 1.1 } },
      { ms: 90, to: { x: 1.3, y: 1.3 } },
    ]);
    SoundMgr.playSound('unlocked');
    if (this.unlockDB) this.playAnim();
  }

  /** The animation's end: it goes, and the icon flies to its button. */
  playMovieCom(): void {
    if (this.gone || this.flown) return;
    this.flown = true;
    this.waiting?.cancel();
    this.waiting = null;
    this.clearDB();
    const icon = this.funBmp;
    if (!icon) {
      this.arrive();
      return;
    }
    this.tween?.cancel();
    const [x, y] = this.targetPos;
    this.tween = TweenSeq.run(icon, [{ ms: 640, to: { x, y }, ease: Easing.Circular.In }], () => this.arrive());
  }

  private arrive(): void {
    if (this.gone) return;
    _Notification_.send(NotifyEnum.UNLOCK_NEW_FUN, { type: this.funType, end: true });
    this.destroy();
  }

  clearDB(): void {
    const db = this.unlockDB;
    if (db) {
      db.off('loopComplete' as never, this.onLoop, this);
      db.off('complete' as never, this.onLoop, this);
      DBFactory.instance.destory(db);
      this.unlockDB = null;
    }
    this.rect?.destroy();
    this.rect = null;
  }

  override destroy(): void {
    if (this.gone) return;
    this.gone = true;
    this.waiting?.cancel();
    this.waiting = null;
    this.clearDB();
    this.tween?.cancel();
    this.tween = null;
    this.funBmp?.destroy();
    this.funBmp = null;
    this.removeFromParent();
    super.destroy({ children: true });
  }

  get isDestroyed(): boolean {
    return this.gone;
  }
}
