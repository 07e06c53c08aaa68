import { Point } from 'pixi.js';
import { Log } from '../../log/Log';
import { MCFactory } from '../../common/MCFactory';
import { ResUtils } from '../../common/ResUtils';
import { TweenTools } from '../../common/TweenTools';
import { T_FlyShow_Table } from '../../config/hall/T_FlyShow_Table';
import { type T_Gun_skin, T_Gun_skin_Table } from '../../config/T_Gun_skin_Table';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { MovieClipEvent, type MovieClip } from '../../platform/anim/MovieClip';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import type { Group } from '../../platform/ui/components/Group';
import type { Image } from '../../platform/ui/components/Image';
import type { UIComponent } from '../../platform/ui/UIComponent';

/** "76_90" → [76, 90]; anything unreadable gives the fallback. */
export function readPair(text: string | undefined, fallback: [number, number]): [number, number] {
  const [a, b] = String(text ?? '')
    .split('_')
    .map(Number);
  return Number.isFinite(a) && Number.isFinite(b) ? [a, b] : fallback;
}

const scratch = new Point();

/** One cannon of a seat: its skin's art as a looping movie, the fire play, the wing, the lock mark. */
export class GunTempleUI extends SkinnedComponent {
  nRoomerPos = -1;
  nGunX = 45;
  nGunY = 90;
  /** The seat's angle at rest (180 for the seats across the top). */
  restAngle = 0;
  isFire = false;
  bRage = false;
  bLocked = false;
  gunMovie: MovieClip | null = null;
  flyMovie: MovieClip | null = null;
  /** The sheet of the movie shown, and of the last one asked for (the last load to finish wins). */
  private gunSheet = '';
  private wanted = '';
  private wantedFly = 0;
  private destroyedGun = false;
  /** Where the skin puts the info area. */
  private chakanAt = new Point();

  gunImageGroup!: Group;
  gunImage!: Image;
  gunPoint!: Group;
  flyGroup!: Group;
  lockBmp!: Image;
  chakan!: UIComponent;

  constructor() {
    super('GunTempleUI');
    this.skinName = 'Gun';
  }

  protected override childrenCreated(): void {
    this.touchEnabled = false;
    this.gunImage.visible = false;
    this.lockBmp.visible = false;
    // the info area stays on top of the art and the wing
    this.addChild(this.chakan);
    this.chakanAt.copyFrom(this.chakan.position);
    this.chakan.touchEnabled = true;
    this.chakan.on('pointertap', this.onChakan, this);
  }

  /**
   * The info area is the cannon's box at rest: turned back about the cannon's pivot by the aim, it
   * keeps off the rate bar, the skill bar and the stage edge however the cannon turns.
   */
  private keepChakanAtRest(): void {
    const c = this.chakan;
    c.pivot.set(this.pivot.x - this.chakanAt.x, this.pivot.y - this.chakanAt.y);
    c.position.copyFrom(this.pivot);
    c.angle = this.restAngle - this.angle;
  }

  /** The pivot the cannon turns about and its resting angle. */
  placeAt(pivotX: number, pivotY: number, restAngle: number): void {
    this.pivot.set(pivotX, pivotY);
    this.restAngle = restAngle;
    this.setRotation(restAngle);
  }

  private onChakan(): void {
    _Notification_.send(NotifyEnum.SHOW_CHAKAN_PANEL, this.nRoomerPos);
  }

  setRoomerPos(pos: number): void {
    this.nRoomerPos = pos;
  }

  private skinRow(skinId: number): T_Gun_skin | null {
    const row = T_Gun_skin_Table.getVoByKey(skinId);
    if (!row) Log.warn(`T_Gun_skin_Table.getVoByKey(e)::e:${skinId}`);
    return row ?? null;
  }

  setGunImageAnchor(skinId: number): void {
    const row = this.skinRow(skinId);
    if (!row) return;
    const y = readPair(row.anchor, [0, 15])[1];
    this.pivot.set(this.width / 2, this.height - y);
    this.keepChakanAtRest();
    [this.nGunX, this.nGunY] = readPair(row.gunPos, [this.nGunX, this.nGunY]);
  }

  setGunNorData(skinId: number): void {
    const row = this.skinRow(skinId);
    if (row) this.showArt(row.resUrl, row);
  }

  setGunData(skinId: number): void {
    const row = this.skinRow(skinId);
    if (row) this.showArt(row.resCloneUrl, row);
  }

  private showArt(sheet: string, row: T_Gun_skin): void {
    this.wanted = sheet;
    ResUtils.loadRes(sheet, () => {
      if (this.destroyedGun || this.wanted !== sheet) return;
      const clip = MCFactory.instance.getMovieClip(sheet, sheet, false);
      // a sheet that did not load leaves the cannon as it was
      if (!clip) return;
      this.giveBackMovie();
      const [w, h] = Array.isArray(row.size) ? row.size : [113, 219];
      clip.frameRate = 3;
      clip.pivot.set(w / 2, h - (row.gunAnchorY ?? 25));
      this.gunImageGroup.addChild(clip);
      clip.gotoAndPlay('idle', -1);
      clip.on(MovieClipEvent.COMPLETE as never, this.onFireEnd, this);
      this.gunMovie = clip;
      this.gunSheet = sheet;
    });
  }

  private giveBackMovie(): void {
    const m = this.gunMovie;
    this.isFire = false;
    if (!m) return;
    m.off(MovieClipEvent.COMPLETE as never, this.onFireEnd, this);
    MCFactory.instance.revertMovieClip(m);
    this.gunMovie = null;
    this.gunSheet = '';
  }

  /** The sheet of the movie shown ("" before any art arrived). */
  get artSheet(): string {
    return this.gunSheet;
  }

  setGunFly(wingId: number): void {
    this.flyMovie?.parent?.removeChild(this.flyMovie);
    this.flyMovie = null;
    this.wantedFly = wingId;
    const row = T_FlyShow_Table.getVoByKey(wingId);
    if (!row) return;
    ResUtils.getFly(row.res, row.movie, (clip: MovieClip) => {
      if (this.destroyedGun || this.wantedFly !== wingId || !clip.movieClipData) return;
      clip.scale.set(row.scale, row.scale);
      clip.rotation = 0;
      clip.gotoAndPlay('play', -1);
      clip.position.set(75, row.posY);
      clip.eventMode = 'none';
      this.flyGroup.addChild(clip);
      MCFactory.instance.setCenter(clip, true);
      this.flyMovie = clip;
    });
  }

  gunFireTw(angle: number): void {
    this.setRotation(angle);
    const m = this.gunMovie;
    if (this.isFire || !m) return;
    this.isFire = true;
    m.frameRate = 24;
    m.gotoAndPlay('attack', 1);
    this.bRage = false;
  }

  private onFireEnd(): void {
    const m = this.gunMovie;
    this.isFire = false;
    if (!m) return;
    m.frameRate = 3;
    m.gotoAndPlay('idle', -1);
  }

  /** Room angles are degrees clockwise from straight up, as the display's own rotation. */
  setRotation(angle: number): void {
    this.angle = angle;
    this.keepChakanAtRest();
  }

  playGunChangeEff(): void {
    const p = this.gunPoint;
    TweenTools.clearTween(p.scale);
    TweenTools.chain(p.scale, [() => ({ to: { y: 0.2 }, ms: 100 }), () => ({ to: { y: 1 }, ms: 90 })]);
  }

  /** The muzzle point in stage coordinates. */
  gunFirePos(): Point {
    const art = this.gunImageGroup.children[0] ?? this.gunImageGroup;
    const p = art.toGlobal({ x: this.nGunX, y: this.nGunY }, scratch);
    const stage = this.stageRoot();
    return stage ? stage.toLocal(p) : new Point(p.x, p.y);
  }

  private stageRoot() {
    let c = this.parent;
    while (c?.parent) c = c.parent;
    return c;
  }

  setRage(flag: boolean): void {
    this.bRage = flag;
  }

  setLocked(flag: boolean): void {
    this.lockBmp.visible = flag;
    this.bLocked = flag;
  }

  getGunLocked(): boolean {
    return this.bLocked;
  }

  override destroy(): void {
    if (this.destroyedGun) return;
    this.destroyedGun = true;
    this.giveBackMovie();
    this.flyMovie?.parent?.removeChild(this.flyMovie);
    this.flyMovie = null;
    this.chakan.off('pointertap', this.onChakan, this);
    TweenTools.clearTween(this.gunPoint.scale);
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
