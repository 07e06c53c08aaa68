/*
 * Builds a fish from its table row, answers hit tests from plain numbers, and carries the actor
 * through mirroring, flashes, death and reuse. init takes one of three ways: boss, group or single
 * clip; clips outside the shared sheets are bound later, when their load calls back. The hit data
 * (rectangles, lock point, mirror signs) must stay in step with the drawing, so mirroring changes
 * both together. Death sequences end in poolPushFish, destory makes the actor inert, and resetData
 * has to run before its next life, as it undoes what destory and the last life left.
 */
import { Container, Graphics, Sprite } from 'pixi.js';
import { FilterEnmu } from '../../common/FilterEnmu';
import { Log } from '../../log/Log';
import { MCFactory } from '../../common/MCFactory';
import { ResUtils } from '../../common/ResUtils';
import { SoundMgr } from '../../common/SoundMgr';
import { TimerUtils } from '../../common/TimerUtils';
import { TweenSeq, type SeqHandle, type SeqStep } from '../../common/TweenSeq';
import { TweenTools } from '../../common/TweenTools';
import { type T_Fish, T_Fish_Table } from '../../config/T_Fish_Table';
import { type T_FishGroup, T_FishGroup_Table } from '../../config/T_FishGroup_Table';
import { T_FishRect_Table } from '../../config/T_FishRect_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { AddFishType } from '../../config/enum/AddFishType';
import { ChasisFish } from '../../core/enum/ChasisFish';
import { FishDeadType } from '../../core/enum/FishDeadType';
import { _Notification_ } from '../../core/event/_Notification_';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import type { MovieClip } from '../../platform/anim/MovieClip';
import { platform } from '../../platform/Platform';
import { ActorBase } from './ActorBase';
import type { BaseBossFish } from './bosses/BaseBossFish';
import { BossFishManager } from './bosses/BossFishManager';
import { FishAtlasManager } from './FishAtlasManager';
import { actorToStage, beyondLock, hitRects, type LocalPoint, RECT_STRIDE, stageToActor } from './FishHitGeometry';
import { FishingObjPool } from '../shots/FishingObjPool';
import { FishTalkManager } from './FishTalkManager';
import type { FishTalkTips } from './FishTalkTips';
import { type Mover, RoomMotion } from '../kit/RoomMotion';
import { RoomUtil } from '../kit/RoomUtil';

/**
 * Called at most once, when the parts are built; pictures may still be loading then.
 */
type LoadCallback = ((actor: FishBase) => void) | null;

/**
 * Shared by all fish to spare an object per hit test. A result is good just until the next
 * conversion, so copy it before handing it on.
 */
const scratch: LocalPoint = { x: 0, y: 0 };
const FLASH_MS = 300;
const CHASSIS_TURN_MS = 2000;
const RING_TURN_MS = 3000;
const BIRTH_MS = 500;

/**
 * A fish's fade in from alpha 0 at its birth, stepped with the paths: a tween of its own per spawn
 * costs the clock's tween pass several times as much, with a dozen fish coming in at once.
 */
class BirthFade implements Mover {
  _mi = -1;
  private t = 0;

  constructor(private readonly layer: Container) {}

  /**
   * Starts over from 0 at each call. buildClip calls it once per clip, so a group of five starts
   * it five times in a row and the last start counts.
   */
  start(): void {
    this.t = 0;
    this.layer.alpha = 0;
    RoomMotion.add(this);
  }

  /**
   * Leaves the alpha where it stands; whoever stops the fade midway has to set it.
   */
  stop(): void {
    RoomMotion.remove(this);
  }

  /**
   * dt is in ms: 250 ms after the start the alpha is 0.5. From 500 ms on it is held at 1 and the
   * mover takes itself off the list.
   */
  advance(dt: number): void {
    this.t += dt;
    const f = Math.min(1, this.t / BIRTH_MS);
    this.layer.alpha = f;
    if (f >= 1) RoomMotion.remove(this);
  }
}

/**
 * A rate of zero or below in a row means the default rate.
 */
function rowRate(rate: number): number {
  return rate > 0 ? rate : CONFIG.defaultFishFrameRate;
}

/**
 * One fish of the pond: a single clip, a group of sub-fish on spinning chassis, a catch-whole fish on
 * its disk, or a skeletal boss. Pooled by fish id; `resetData` makes a kept actor new again.
 */
export class FishBase extends ActorBase {
  CHASIS_LAYER = new Container();
  /**
   * Stays undefined when the id has no row, which is why readers fall back to defaults.
   */
  tFish: T_Fish | undefined;
  _fishScore = 0;
  _isBoss = false;
  _isGroupFish = false;
  _groupData: T_FishGroup | null = null;
  _db: BaseBossFish | null = null;
  posLocked: string[] = ['0', '0'];
  /**
   * The square of the greatest distance from the lock point at which rectangles are tested. A boss
   * keeps this first value, as init returns before it reads the row's.
   */
  dis = 50;
  talkPos: string[] = [];
  fishTalk: FishTalkTips | null = null;
  curTalkCD = 0;
  /**
   * Set while the actor lies unused: loads that arrive then are dropped, and resetData binds the
   * clips again.
   */
  isreset = false;
  /**
   * The clips of the fish, also for a plain fish, whose list holds one; frame rates, stops and
   * rebinding go through it alike for both.
   */
  _groupFishList: MovieClip[] = [];
  /** The hit rectangles as shapes, made only when asked for (`_rectList`). */
  private _rectShapes: Graphics[] = [];
  /**
   * The turning chassis of a group, or the one disk of a catch-whole fish. Indexes match those of
   * _chasisModify, so the two lists are filled and emptied together.
   */
  _groupChasisArr: Sprite[] = [];
  /**
   * For a disk, the y it takes when the fish is mirrored; for a group, how far each chassis lies
   * below its sub-fish.
   */
  _chasisModify: number[] = [];
  _ef: MovieClip | null = null;
  loadBmp: Sprite | null = null;
  busyBmp: Sprite | null = null;
  _bIsBling = false;
  _bViewFlip: boolean;
  _loadCallback: LoadCallback;
  /**
   * How many parts must be built before the load callback runs: 1 unless buildGroup sets the
   * number of its entries.
   */
  _preLoadMaxCount = 1;
  _preLoadCount = 0;
  /** Hit geometry as numbers: the rectangles (stride 6), the lock point and the mirrors. */
  _rects: number[] = [];
  _lockX = 0;
  _lockY = 0;
  /** −1 while the clips (and rectangles) are mirrored. */
  _clipSign = 1;
  /** A group fish mirrors as a whole. */
  _groupFlip = false;
  private _flashTimer = -1;
  private _deathSeq: SeqHandle | null = null;
  /**
   * The effect asked for last; a load that returns with another name is dropped.
   */
  private _efRes = '';
  private _efDx = 0;
  private _efDy = 0;
  /**
   * Field values are set before the constructor body, so the fade is ready when init builds the
   * first clip.
   */
  private readonly birth = new BirthFade(this.FISH_LAYER);

  constructor(fishId: number, loadCallback: LoadCallback = null, viewFlip = false) {
    super();
    this.eventMode = 'none';
    this.interactiveChildren = false;
    this.addChild(this.FISH_LAYER);
    // the chassis and effect layers are on the fish only while they hold something: most fish have
    // neither, and an empty layer still costs the pond's transform pass a visit every frame
    for (const layer of [this.CHASIS_LAYER, this.EFFECT_LAYER]) {
      // Listening has to begin before init runs, since a group adds its chassis there and the
      // layer would otherwise stay off the fish.
      layer.on('childAdded', () => this.placeLayer(layer));
      layer.on('childRemoved', () => this.placeLayer(layer));
    }
    this._loadCallback = loadCallback;
    this._bViewFlip = viewFlip;
    // Must come last: the build reads the callback and the view flag, and it can call back before
    // the constructor returns.
    this.init(fishId);
  }

  /** The chassis below the clips, the effects above them (and below an effect clip or a bubble). */
  private placeLayer(layer: Container): void {
    const on = layer.parent === this;
    // Reads as (length > 0) === on: a layer already where it belongs is left alone, so repeated
    // events, as when several children are removed at once, change nothing.
    if (layer.children.length > 0 === on) return;
    if (on) {
      this.removeChild(layer);
      return;
    }
    // The effect layer's index depends on the chassis: 1 without them, 2 with them below the
    // clips.
    this.addChildAt(layer, layer === this.CHASIS_LAYER ? 0 : this.getChildIndex(this.FISH_LAYER) + 1);
  }

  /** Every direct part of the fish: its children, and the layers that are off it while empty. */
  private eachPart(fn: (c: Container) => void): void {
    // Walks the live child list, so fn must not add or remove parts.
    for (const c of this.children) fn(c);
    if (this.CHASIS_LAYER.parent !== this) fn(this.CHASIS_LAYER);
    if (this.EFFECT_LAYER.parent !== this) fn(this.EFFECT_LAYER);
  }

  init(fishId: number): void {
    this._fid = fishId;
    const row = T_Fish_Table.getVoByKey(fishId);
    if (!row) {
      // Nothing is built and the callback is not called; the actor stays empty, with no row.
      Log.warn('Warnning!!!the fish data is null,id--->', fishId);
      return;
    }
    this.tFish = row;
    this._fishScore = row.score;
    // Bosses return before the row's lock point, distance and talk are read; their lock point
    // comes from the boss actor in attachBoss.
    if (BossFishManager.isBossByName(row.resRunUrl)) {
      this._isBoss = true;
      this._isGroupFish = false;
      this.attachBoss();
      this.countBuilt();
      return;
    }
    const talk = String(row.talkId ?? '0');
    // Keeps the numbers after the underscore: "3_10,-20" gives ["10", "-20"]. An empty list means
    // the fish does not talk.
    this.talkPos = talk === '0' || !talk.includes('_') ? [] : talk.split('_')[1].split(',');
    // Squared once here so that the hit test can compare without a root: a row value of 60 is kept
    // as 3600.
    this.dis = row.dis * row.dis;
    this.setLock(String(row.posLocked ?? '0,0').split(','));
    // A group row carries the text 'null' in place of a clip name, not a null value.
    if (row.resRunUrl === 'null' && row.groupId > 1) {
      this._isGroupFish = true;
      this.buildGroup(row.groupId);
      return;
    }
    this.buildClip(row.resRunUrl, 0, 0, row.frameRate, row.showWH);
  }

  /**
   * Missing or unreadable parts count as 0, so the lock point is always a pair of usable numbers.
   */
  private setLock(pair: string[]): void {
    this.posLocked = [pair[0] ?? '0', pair[1] ?? '0'];
    this._lockX = Number(this.posLocked[0]) || 0;
    this._lockY = Number(this.posLocked[1]) || 0;
  }

  lockX(): number {
    return this._lockX;
  }
  lockY(): number {
    return this._lockY;
  }

  /**
   * Runs at the first build and again in resetData, because destory lets go of the boss between
   * lives. Handing over bossDeadEnd is what brings the fish back to the pool once the boss's own
   * death is over.
   */
  private attachBoss(): void {
    const row = this.tFish;
    if (!row) return;
    const boss = BossFishManager.addBossFish(row.resRunUrl, this._fid, this.bossDeadEnd);
    this._db = boss;
    if (!boss) return;
    this.setLock(boss.lockPos());
    this.FISH_LAYER.addChild(boss);
    this.isreset = false;
  }

  private countBuilt(): void {
    this._preLoadCount++;
    if (this._preLoadCount < this._preLoadMaxCount) return;
    const cb = this._loadCallback;
    // Cleared before the call, so that later counts cannot call it again.
    this._loadCallback = null;
    cb?.(this);
  }

  private buildGroup(groupId: number): void {
    const group = T_FishGroup_Table.getVoByKey(groupId);
    if (!group) {
      console.error('没有这个组合鱼！');
      return;
    }
    this._groupData = group;
    this._groupChasisArr = [];
    this._chasisModify = [];
    const entries = String(group.pos ?? '')
      .split('|')
      .filter((e) => e.includes('_'));
    // Set before the loop: each buildClip counts one part, and with the first value of 1 the
    // callback would run after the first sub-fish.
    this._preLoadMaxCount = entries.length;
    // The sub-fish run at the group's own rate, not at the rates of their own rows.
    const rate = this.tFish?.frameRate ?? 0;
    for (const entry of entries) {
      // An entry reads "id,type,scale,chassis x,chassis y_fish x,fish y". From
      // "40,1,0.8,0,10_0,-5" the chassis is put at (0, 10) at scale 0.8 and the sub-fish at (0,
      // −5).
      const [head, tail] = entry.split('_');
      const [subId, type, cScale, cx, cy] = head.split(',').map(Number);
      const [sx, sy] = tail.split(',').map(Number);
      const sub = T_Fish_Table.getVoByKey(subId);
      this.buildClip(sub?.resRunUrl ?? '', sx || 0, sy || 0, rate, sub?.showWH ?? '0_0');
      const name = RoomUtil.getChasisByType(ChasisFish.GROUP_FISH, type) ?? 'chassis_group_big_png';
      const chassis = ResUtils.createBitmapByName(name);
      chassis.label = name;
      chassis.scale.set(cScale || 1);
      chassis.anchor.set(0.5);
      chassis.position.set(cx || 0, cy || 0);
      this.CHASIS_LAYER.addChild(chassis);
      TweenTools.rotationLoop(chassis, CHASSIS_TURN_MS, -1);
      this._groupChasisArr.push(chassis);
      // In that example 10 − (−5) = 15.
      this._chasisModify.push((cy || 0) - (sy || 0));
    }
  }

  private buildClip(name: string, x: number, y: number, frameRate: number, showWH: string): void {
    const mc = FishAtlasManager.getMc(name);
    const [w, h] = String(showWH ?? '0_0')
      .split('_')
      .map((v) => Number(v) || 0);
    // Half of the shown size, so that the middle of the picture lies on the position and mirroring
    // turns about it: "120_80" gives a pivot of (60, 40).
    mc.pivot.set(w / 2, h / 2);
    mc.position.set(x, y);
    mc.scale.set(this.tFish?.scale || 1);
    // resetData finds the clip's resource again by this label.
    mc.label = name;
    this.FISH_LAYER.addChild(mc);
    // A fish of the shared sheet can start at once; another shows a shadow until its own picture
    // has arrived.
    if (FishAtlasManager.getExist(name) >= 0) this.startClip(mc, frameRate);
    else {
      this.showPlaceholder();
      ResUtils.loadRes(name, () => this.onClipLoaded(mc, name, frameRate));
    }
    this._groupFishList.push(mc);
    const rects = T_FishRect_Table.getVoByKey(name) ?? [];
    // Six numbers to a rectangle, the last two being the clip's place in the fish. A box of
    // −35..35 by −30..25 on a plain fish is stored as −35, −30, 70, 55, 0, 0.
    for (const r of rects) this._rects.push(r.x, r.y, r.w, r.h, x, y);
    // Reading the getter is enough to make the outlines.
    if (CONFIG.DEBUG) void this._rectList;
    this.birth.start();
    // The part counts as built even if its picture is still on the way.
    this.countBuilt();
  }

  private onClipLoaded(mc: MovieClip, name: string, frameRate: number): void {
    // Done before the check below, so the shadow goes even when the clip is no longer wanted.
    this.hidePlaceholder();
    // The fish may have gone to the pool while this loaded, or clearMC may have emptied the list;
    // then the clip must not start playing.
    if (this.isreset || !this._groupFishList.includes(mc)) return;
    ResUtils.resetMC(name, mc);
    this.startClip(mc, frameRate);
  }

  private startClip(mc: MovieClip, frameRate: number): void {
    mc.frameRate = rowRate(frameRate);
    mc.gotoAndPlay('run', -1);
    const ef = this.tFish?.otherEf;
    // The effect belongs to the whole fish, so clips started after it is there do not ask for it
    // again.
    if (ef && ef !== '0' && !this._ef) this.loadEffect(ef);
  }

  private showPlaceholder(): void {
    if (!this.loadBmp) {
      this.loadBmp = ResUtils.createBitmapByName('fish_shadow_png');
      this.loadBmp.anchor.set(0.5);
      this.busyBmp = ResUtils.createBitmapByName('fish_shadow_circle_png');
      this.busyBmp.anchor.set(0.5);
    }
    const busy = this.busyBmp as Sprite;
    this.FISH_LAYER.addChild(this.loadBmp, busy);
    // The actor may show its shadow in several lives; clearing first keeps a second turn from
    // being stacked on the ring.
    TweenTools.clearTween(busy);
    TweenTools.rotationLoop(busy, RING_TURN_MS, 1);
  }

  /**
   * The two sprites are taken off but kept, and showPlaceholder uses them again.
   */
  private hidePlaceholder(): void {
    if (this.busyBmp) TweenTools.clearTween(this.busyBmp);
    this.loadBmp?.parent?.removeChild(this.loadBmp);
    this.busyBmp?.parent?.removeChild(this.busyBmp);
  }

  private loadEffect(spec: string): void {
    const [res, dx, dy] = spec.split(',');
    if (!res) return;
    this._efRes = res;
    this._efDx = Number(dx) || 0;
    this._efDy = Number(dy) || 0;
    ResUtils.loadRes(res, () => {
      // Dropped when the fish lies unused or another effect has been asked for meanwhile.
      if (this.isreset || this._efRes !== res) return;
      // Several clips of a group may have asked before the first effect arrived; the older one is
      // taken off so that one remains.
      if (this._ef) {
        this._ef.stop();
        this._ef.parent?.removeChild(this._ef);
      }
      const ef = ResUtils.getMC(res);
      const first = this._groupFishList[0]?.movieClipData?.frames[0];
      // The spec's offset is subtracted: with a lock y of 10, a first frame at −40 and an offset
      // of 5, the effect sits at −35.
      ef.position.set(this._lockX + (first?.x ?? 0) - this._efDx, this._lockY + (first?.y ?? 0) - this._efDy);
      const f = ef.movieClipData?.frames[0]?.texture;
      // The effect stands on its bottom centre.
      if (f) ef.pivot.set(f.width / 2, f.height);
      // The fish may have been mirrored while the effect was loading, and fishflipY could not
      // reach it then.
      if (this._bFlipY) this.efFlipY(ef);
      ef.gotoAndPlay('play', -1);
      this._ef = ef;
      this.addChild(ef);
    });
  }

  /**
   * The hit rectangles drawn on the fish (outlined in the debug view, hidden otherwise), made on first
   * use: the hit test reads `_rects`, and a hidden shape per rectangle would still cost the pond's
   * transform pass a visit every frame.
   */
  get _rectList(): Graphics[] {
    const shapes = this._rectShapes;
    // Goes on after the shapes already made: with two of them it starts at index 12, so a group
    // can read the list after each clip without drawing a rectangle twice.
    for (let i = shapes.length * RECT_STRIDE; i < this._rects.length; i += RECT_STRIDE) {
      const [x, y, w, h, dx, dy] = this._rects.slice(i, i + RECT_STRIDE);
      const shape = new Graphics();
      shape.rect(x, y, w, h).stroke({ width: 2, color: 0x000000, alpha: CONFIG.DEBUG ? 1 : 0 });
      shape.visible = CONFIG.DEBUG;
      shape.position.set(dx, dy);
      // mirrored as the clips are
      shape.scale.y = this._clipSign;
      this.FISH_LAYER.addChild(shape);
      shapes.push(shape);
    }
    return shapes;
  }

  private efFlipY(ef: MovieClip): void {
    // The place is mirrored in each case; the picture is also turned by half, through both scales,
    // unless the fish was built for a turned view.
    ef.y = -ef.y;
    if (!this._bViewFlip) ef.scale.set(-ef.scale.x, -ef.scale.y);
  }

  // ---- placing

  setFishPosition(x: number, y: number): void {
    this.setMotion(x, y);
  }

  /** A catch-whole fish's spinning disk; a turned view mirrors the whole fish once. */
  addChassis(_kind: number, viewFlip: boolean): void {
    // A kept actor may still have a disk; without this it would end up with two.
    this.clearChassis();
    const tex = ResUtils.createTextureByName(RoomUtil.getChasisByType(ChasisFish.CATCH_WHOLE_FISH) ?? '');
    if (tex) {
      const disk = new Sprite(tex);
      disk.label = 'fish_disk_png';
      disk.anchor.set(0.5);
      // Reads "x,y" or "x,y,mirrored y". Without the third number nothing is pushed, and mirroring
      // negates y instead.
      const [x, y, mod] = String(this.tFish?.chassis_pos ?? '0,0').split(',');
      disk.position.set(Number(x) || 0, Number(y) || 0);
      this.CHASIS_LAYER.addChild(disk);
      TweenTools.rotationLoop(disk, CHASSIS_TURN_MS, -1);
      this._groupChasisArr.push(disk);
      if (mod !== undefined) this._chasisModify.push(Number(mod));
    }
    if (viewFlip) this.fishflipY();
  }

  /**
   * Stops each turn before the sprite goes. Removing the last one also takes the chassis layer off
   * the fish.
   */
  private clearChassis(): void {
    for (const c of this._groupChasisArr) {
      TweenTools.clearTween(c);
      c.parent?.removeChild(c);
    }
    this._groupChasisArr = [];
    this._chasisModify = [];
  }

  override fishflipY(): void {
    // This fish stays upright whatever its path asks for.
    if (this._fid === CONFIG.phoneFishId) return;
    // The scale of the whole actor changes here and _clipSign does not; the hit test undoes this
    // mirror through _groupFlip, so the two have to change together.
    if (this._isGroupFish) {
      this._groupFlip = !this._groupFlip;
      this.scale.y = -this.scale.y;
      return;
    }
    let last = 1;
    for (const c of this.FISH_LAYER.children) {
      c.scale.y = -c.scale.y;
      last = c.scale.y;
    }
    // The state is read back from the drawn clips, and _clipSign follows it so that the rectangles
    // mirror with them.
    this._bFlipY = last < 0;
    this._clipSign = this._bFlipY ? -1 : 1;
    this._groupChasisArr.forEach((c, i) => {
      const mod = this._chasisModify[i];
      // A disk at y 20 with a modify of −35 moves to −35; with none, or with 0, it moves to −20.
      if (Number.isFinite(mod) && mod !== 0) c.y = mod;
      else c.y = -c.y;
    });
    // Markers change their place but are not turned over themselves.
    for (const c of this.EFFECT_LAYER.children) c.y = -c.y;
    if (this._ef) this.efFlipY(this._ef);
  }

  // ---- hit test, flash

  /** The unique id when the stage point hits the fish, else −1. */
  override hitRect(x: number, y: number): number {
    // Takes the stage point into the fish's own coordinates by undoing the pond's turn, the place,
    // the heading and a group's mirror. The mirror of single clips is left to hitRects, through
    // _clipSign.
    const p = stageToActor(
      x,
      y,
      CONFIG.isFlipY,
      CONFIG.width,
      CONFIG.height,
      this.fx,
      this.fy,
      this.frot,
      this._groupFlip,
      scratch,
    );
    // A boss is asked first, ahead of the distance check, since its body can reach beyond that
    // circle.
    if (this._db && this._db.hitLocal(p.x, p.y) === 1) return this._uniqId;
    // Spares the rectangles for the many points far from the fish, and also limits them: a point
    // inside a rectangle but outside this circle is a miss.
    if (beyondLock(p.x, p.y, this._lockX, this._lockY, this.dis)) return -1;
    return hitRects(p.x, p.y, this._rects, this._rects.length / RECT_STRIDE, this._clipSign) >= 0 ? this._uniqId : -1;
  }

  /**
   * A hit lies within the pre-check distance of the lock point, so within that distance and the lock
   * point's own from the fish's place (turning and mirroring keep distances; a pixel more for
   * rounding). A boss's armature, or a test of its own, can reach anywhere.
   */
  override hitReach(): number {
    // −1 means no limit is known, so callers must not rule this fish out by distance.
    if (this._db || this.hitRect !== FishBase.prototype.hitRect) return -1;
    // With a lock point at (30, 40) and a dis of 3600 the reach is 50 + 60 + 1 = 111.
    return Math.hypot(this._lockX, this._lockY) + Math.sqrt(this.dis) + 1;
  }

  override playHitEffect(): void {
    if (this._isBoss) {
      this._db?.hitEffect();
      return;
    }
    // Hits during a flash neither restart nor lengthen it, so steady fire still shows separate
    // flashes.
    if (this._bIsBling) return;
    const m = this.tFish?.Matrix;
    const kind = m === 1 ? FilterEnmu.FISH_TYPE_1 : m === 2 ? FilterEnmu.FISH_TYPE_2 : FilterEnmu.LESS_LIGTH;
    this.colour(kind);
    this._bIsBling = true;
    this._flashTimer = TimerUtils.instance.once(FLASH_MS, this.timeFun, this);
  }

  /**
   * The fish layer drawn through a colour kind: as a tint where that draws the same (no extra pass,
   * no change of the pond's draw list), else as its filter.
   */
  private colour(kind: number): void {
    const tint = FilterEnmu.tintOf(kind);
    // Compared with null because 0 is a tint too.
    if (tint !== null) this.FISH_LAYER.tint = tint;
    else this.FISH_LAYER.filters = FilterEnmu.getFilter(kind) ?? [];
  }

  /**
   * Clears both ways of colouring, since colour() may have used either. The filters are touched
   * just when there are some, to leave the layer's draw state alone.
   */
  private plainColour(): void {
    const layer = this.FISH_LAYER;
    layer.tint = 0xffffff;
    if (layer.filters?.length) layer.filters = [];
  }

  timeFun(): void {
    this._flashTimer = -1;
    this.plainColour();
    this._bIsBling = false;
  }

  private clearFlash(): void {
    // A timer left running would end the flash of the actor's next life too early.
    if (this._flashTimer > 0) TimerUtils.instance.remove(this._flashTimer);
    this._flashTimer = -1;
    this.plainColour();
    this._bIsBling = false;
  }

  // ---- deaths

  /** The lock point on the stage. */
  bossBao(): { x: number; y: number } {
    // The way back from hitRect: the same place, heading and mirrors, applied from the fish to the
    // stage.
    const p = actorToStage(
      this._lockX,
      this._lockY,
      CONFIG.isFlipY,
      CONFIG.width,
      CONFIG.height,
      this.fx,
      this.fy,
      this.frot,
      this._groupFlip,
      scratch,
    );
    // A copy, because the shared scratch point is overwritten by the next hit test.
    return { x: p.x, y: p.y };
  }

  override playDead(atOnce = false): void {
    SoundMgr.playFishDeathSound(this._fid);
    if (this._isBoss) {
      this.playBossDead(2);
      return;
    }
    // Sent before anything is torn down, while the place and heading still are those of the dying
    // fish.
    if ((this.tFish?.cp ?? 0) > 1) _Notification_.send(NotifyEnum.PLAY_BOSS_BAO, this.bossBao());
    if (atOnce) {
      // Without an animation the actor is just taken off; this way does not hand it to the pool.
      this.destory();
      return;
    }
    // The path and other tweens have to end first, or they would go on moving the fish during its
    // death.
    this.removeActorTweens();
    this.EFFECT_LAYER.removeChildren();
    this.clearChassis();
    this.clearTalkTip();
    this.runDeath(this.tFish?.deadType ?? FishDeadType.DeadAtOnce);
  }

  private runDeath(deadType: number): void {
    const layer = this.FISH_LAYER;
    // Turns are counted from the present angle, so a layer already turned does not jump.
    const r0 = layer.angle;
    const s0 = layer.scale.x;
    // Steps play one after another and their times add up; a step without a target is a wait.
    // RotationAndScale takes 200 + 800 + 200 = 1200 ms.
    let steps: SeqStep[];
    switch (deadType) {
      case FishDeadType.RotationAndScale:
        steps = [
          { ms: 200, to: { scale: { x: 1.8, y: 1.8 } } },
          { ms: 800, to: { angle: r0 + 360 } },
          { ms: 200, to: { alpha: 0 } },
        ];
        break;
      case FishDeadType.SpeedAndScale:
        this.changeFrameRate(25);
        steps = [{ ms: 200, to: { scale: { x: 1.5, y: 1.5 } } }, { ms: 1000 }, { ms: 200, to: { alpha: 0 } }];
        break;
      case FishDeadType.Speed:
        this.changeFrameRate(25);
        steps = [{ ms: 1000 }, { ms: 200, to: { alpha: 0 } }];
        break;
      case FishDeadType.N_1: {
        layer.scale.set(1.3);
        this.changeFrameRate(25);
        steps = [{ ms: 500 }];
        // Six beats of 100 ms between the 500 ms wait and the 1200 ms of shrinking, 2300 ms
        // together.
        for (const s of [1.2, 1.3, 1.2, 1.3, 1.2, 1.3]) steps.push({ ms: 100, to: { scale: { x: s, y: s } } });
        steps.push({ ms: 1200, to: { scale: { x: 0.2, y: 0.2 }, alpha: 0, angle: r0 - 360 } });
        break;
      }
      case FishDeadType.N_2: {
        steps = [];
        let r = r0;
        let a = layer.alpha;
        // Nine steps of 180 ms: three turns of 120 degrees, then six of 150, 1260 in all. From
        // alpha 1 the four steps from i = 3 take off 0.125 each and the last two 0.25 each, which
        // ends exactly at 0.
        for (let i = 0; i < 9; i++) {
          r -= i < 3 ? 120 : 150;
          if (i >= 3) a -= i < 7 ? 0.125 : 0.25;
          steps.push({ ms: 180, to: i < 3 ? { angle: r } : { angle: r, alpha: Math.max(0, a) } });
        }
        break;
      }
      case FishDeadType.Alpha:
        steps = [{ ms: 416, to: { alpha: 0 } }];
        break;
      default:
        // DeadAtOnce, and any kind outside the table: a stopped fish must not stay in the pond
        this.deadEnd();
        return;
    }
    void s0;
    this._deathSeq = TweenSeq.run(layer, steps, () => this.deadEnd());
  }

  deadEnd(): void {
    // Whatever still drives the layer is stopped before the actor goes to the pool, so nothing of
    // this death runs into its next life.
    this._deathSeq?.cancel();
    this._deathSeq = null;
    TweenTools.clearTween(this.FISH_LAYER);
    this.birth.stop();
    this.poolPushFish();
  }

  /** The bomb fish's swelling before it bursts; the caller decides what becomes of the actor. */
  bombEffect(onEnd: () => void): void {
    this.removeActorTweens();
    const layer = this.FISH_LAYER;
    this.colour(FilterEnmu.FISH_TYPE_1);
    // Grows from the present size: a layer at scale 1 goes to 1.3 first.
    const first = layer.scale.x + 0.3;
    const sizes = [first, 1.3, 1.2, 1.3, 1.2, 1.3, 1.2, 1.3, 1.2, 1.3];
    // Steps 1 to 7 each set one of these, so the clip speeds up while it pulses. With the final
    // burst the eleven steps take 1100 ms.
    const rates = [5, 10, 15, 20, 25, 30, 25];
    const steps: SeqStep[] = sizes.map((s, i) => ({
      ms: 100,
      to: { scale: { x: s, y: s } },
      onStart: i >= 1 && i <= rates.length ? () => this.changeFrameRate(rates[i - 1]) : undefined,
    }));
    steps.push({ ms: 100, to: { scale: { x: 2, y: 2 }, alpha: 0 }, onStart: () => this.changeFrameRate(rates[6]) });
    this._deathSeq = TweenSeq.run(layer, steps, () => {
      this._deathSeq = null;
      TweenTools.clearTween(layer);
      this.birth.stop();
      onEnd();
    });
  }

  playBossDead(kind: number): void {
    this.EFFECT_LAYER.removeChildren();
    this.clearChassis();
    this.clearTalkTip();
    const boss = this._db;
    // The boss plays its own death and reports back through bossDeadEnd. Without a boss there is
    // nothing to wait for, and the fish goes to the pool at once.
    if (boss) boss.fishDead(kind);
    else this.poolPushFish();
  }

  /**
   * An arrow kept in a field, so that it stays bound and is the same function each time: destory
   * compares against it to see whether the boss still reports to this fish.
   */
  readonly bossDeadEnd = (name: string): void => {
    // A boss that swam away was not killed, so it leaves without a burst.
    if (name !== 'runaway' && (this.tFish?.cp ?? 0) > 1) _Notification_.send(NotifyEnum.PLAY_BOSS_BAO, this.bossBao());
    this.poolPushFish();
  };

  // ---- bubbles

  checkTalk(): void {
    if (this.talkPos.length === 0) return;
    if (this.fishTalk) {
      this.fishTalk.updateTips();
      return;
    }
    // A fish off the stage starts no bubble, though one already shown is still updated above.
    if (this.fx < 0 || this.fx > CONFIG.width || this.fy < 0 || this.fy > CONFIG.height) return;
    // While some fish is the current boss, others start no bubble.
    if (CONFIG.curBossunid !== -1 && CONFIG.curBossunid !== this._uniqId) return;
    if (platform().clock.now - this.curTalkCD > FishTalkManager.instance.cdDuring)
      FishTalkManager.instance.showTalkTips(this);
  }

  addTalk(tips: FishTalkTips): void {
    this.fishTalk = tips;
    // Brought up to date before it is added, so it is not shown in a stale state.
    tips.updateTips();
    this.addChild(tips);
  }

  clearTalkTip(): void {
    const tips = this.fishTalk;
    if (!tips) return;
    // The pause before the next bubble counts from the end of this one, not from its start.
    this.curTalkCD = platform().clock.now;
    tips.destory();
  }

  // ---- effects, frame rate, lookups

  /** `addEffect` of the fish (pixi's Container has an `addEffect` of its own). */
  addFishEffect(display: Container, name: string): boolean {
    // The label is the key: a second effect of the same name is refused, and the caller keeps the
    // display it offered.
    if (this.EFFECT_LAYER.getChildByLabel(name)) return false;
    display.label = name;
    this.EFFECT_LAYER.addChildAt(display, Math.min(7, this.EFFECT_LAYER.children.length));
    return true;
  }

  removeFishEffect(name: string): void {
    const c = this.EFFECT_LAYER.getChildByLabel(name);
    c?.parent?.removeChild(c);
  }

  changeFrameRate(n: number): void {
    // n is added to the row's rate, not to the present one, so calls do not pile up: 5 and then 10
    // leaves the base plus 10.
    const base = rowRate(this.tFish?.frameRate ?? 0);
    for (const mc of this._groupFishList) mc.frameRate = base + n;
  }

  getLockPriority(): number {
    // A priority of 0 in the row counts; the score stands in just when there is none.
    return this.tFish?.lockPriority ?? this._fishScore;
  }
  override isBoss(): boolean {
    return this._isBoss;
  }
  getIsGroupFish(): boolean {
    return this._isGroupFish;
  }
  getChasisModify(): number | undefined {
    return this._chasisModify[0];
  }

  // ---- pool

  poolPushFish(): void {
    FishingObjPool.getInstance().insertFishPool(this);
  }

  setReset(flag: boolean): void {
    this.isreset = flag;
  }

  /** Made new again for its next life: no trace of the last one. */
  override resetData(): void {
    const row = this.tFish;
    if (this._isBoss) this.attachBoss();
    else if (row) {
      const rate = rowRate(row.frameRate);
      // Read and cleared before the clips are bound: onClipLoaded drops a clip while the flag is
      // set, so a reload started below would otherwise come to nothing.
      const rebind = this.isreset;
      this.isreset = false;
      for (const mc of this._groupFishList) {
        const name = mc.label;
        if (rebind) {
          if (FishAtlasManager.getExist(name) >= 0) mc.movieClipData = FishAtlasManager.getMcData(name);
          else if (FishAtlasManager.getTexture(name)) {
            if (MCFactory.instance.dataFactoryOf(name)) ResUtils.resetMC(name, mc);
            else {
              // The clip starts when its load returns, hence the continue past the rate and play
              // lines.
              ResUtils.loadRes(name, () => this.onClipLoaded(mc, name, row.frameRate));
              continue;
            }
          } else continue;
        }
        mc.frameRate = rate;
        mc.gotoAndPlay('run', -1);
      }
    }
    this.alpha = 1;
    // This also undoes a group's mirror, so _groupFlip has to be cleared with it.
    this.scale.set(1);
    this._groupFlip = false;
    this.frot = 0;
    this.angle = 0;
    this.plainColour();
    this.FISH_LAYER.scale.set(1);
    // destory left the parts at alpha 0, those off the fish included; a layer missed here would
    // come back unseen.
    this.eachPart((c) => {
      c.alpha = 1;
      c.angle = 0;
    });
    this._ef?.gotoAndPlay('play', -1);
    // Mirroring is a toggle, so once more brings clips, rectangles and effect back to their first
    // side.
    if (this._bFlipY) this.fishflipY();
    this.EFFECT_LAYER.removeChildren();
    // A group keeps its chassis from life to life; destory stopped their turning, so it is started
    // again.
    for (const c of this._groupChasisArr) {
      if (c.label.includes('chassis')) {
        const tex = ResUtils.createTextureByName(c.label);
        if (tex) c.texture = tex;
      }
      TweenTools.clearTween(c);
      TweenTools.rotationLoop(c, CHASSIS_TURN_MS, -1);
    }
    if (this._actorType === AddFishType.CATCH_WHOLE_FISH) this.clearChassis();
    // Comes last because the loop over the parts set the clip layer to alpha 1, and the fade must
    // begin at 0.
    this.birth.start();
  }

  /** Inert for the pool: off the display, children at alpha 0, clips and turns stopped. */
  override destory(): void {
    this.clearTalkTip();
    this.EFFECT_LAYER.removeChildren();
    this.eachPart((c) => {
      c.alpha = 0;
    });
    this.clearFlash();
    // A disk belongs to one life and is dropped; a group's chassis stay, and just their turning
    // stops.
    if (this._actorType === AddFishType.CATCH_WHOLE_FISH) this.clearChassis();
    else for (const c of this._groupChasisArr) TweenTools.clearTween(c);
    for (const mc of this._groupFishList) mc.stop();
    this._ef?.stop();
    // A half-played death must not go on changing the layer while the actor lies unused.
    this._deathSeq?.cancel();
    this._deathSeq = null;
    TweenTools.clearTween(this.FISH_LAYER);
    this.birth.stop();
    this.removeActorTweens();
    this.hidePlaceholder();
    this.parent?.removeChild(this);
    this.removeFishEffect('locked');
    CONFIG.resetClearFlag(this._fid);
    if (this._db) {
      // lets go of its boss actor: the next fish of the id may take it
      if (this._db.deadCall === this.bossDeadEnd) this._db.deadCall = null;
      this._db.parent?.removeChild(this._db);
      this._db = null;
    }
  }

  /** Drops the pictures of an actor the pool does not keep. */
  clearMC(): void {
    // The clip list and hit data are emptied for good here, so resetData could not bring this
    // actor back. A load still on its way finds its clip gone from the list and stops.
    if (this._ef) {
      this._ef.stop();
      this._ef.parent?.removeChild(this._ef);
      this._ef = null;
    }
    for (const mc of this._groupFishList) {
      mc.stop();
      mc.parent?.removeChild(mc);
    }
    // Uses the field and not the getter, which would draw the missing shapes just to throw them
    // away.
    for (const r of this._rectShapes) {
      r.clear();
      r.parent?.removeChild(r);
    }
    this.clearChassis();
    this._groupFishList = [];
    this._rectShapes = [];
    this._rects = [];
    this._loadCallback = null;
    this.clearTalkTip();
  }

  clearDB(): void {
    const boss = this._db;
    if (!boss) return;
    // Ends the boss itself, where destory merely lets go of it for another fish. A second call
    // finds no boss and does nothing.
    boss.destory();
    BossFishManager.destoryByDB(boss);
    this._db = null;
  }
}
