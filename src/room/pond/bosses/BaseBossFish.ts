import { EventObject } from '@cocos/dragonbones-js';
import { Container, Sprite } from 'pixi.js';
import { DBFactory } from '../../../common/DBFactory';
import { Log } from '../../../log/Log';
import { ResUtils } from '../../../common/ResUtils';
import { ShakeUtils } from '../../../common/ShakeUtils';
import { SoundMgr } from '../../../common/SoundMgr';
import { TimerUtils } from '../../../common/TimerUtils';
import { CONFIG } from '../../../core/config/CONFIG';
import type { PixiArmatureDisplay } from '../../../platform/anim/PixiArmatureDisplay';
import type { PixiSlot } from '../../../platform/anim/PixiSlot';
import type { TimerHandle } from '../../../platform/clock/GameClock';
import { platform } from '../../../platform/Platform';

/** The boss actor as the fish actor uses it. */
export interface IBossFish {
  getFishid(): number;
  setFishid(id: number): void;
  lockPos(): [string, string];
  hitRect(x: number, y: number): number;
  hitEffect(): void;
  fishDead(kind: number): void;
  playAni(): void;
  deadTime(): number;
  destory(): void;
}

/** The data a boss class plays its part with (what differs in behaviour is in the class). */
export interface BossLook {
  /** armature (and data) name, "b1" … "b8" */
  armature: string;
  /** the armature's scale is the stage height over this */
  divisor: number;
  attacks: number;
  outSound: string;
  /** sound of attack n at index n − 1; null for a silent attack */
  attackSounds: readonly (string | null)[];
  hitSound: string;
}

export type BossEndCall = (animName: string) => void;

export const ATTACK_MS = 8000;
export const FLASH_MS = 300;
const HIT_GAP_MS = 3000;
const HITS_BEFORE_REACTION = 30;

/**
 * A skeletal boss: entrance, idle, an attack every 8000 ms, hit reactions, screen-shaking frame events,
 * run-away and death, and a hit test through the armature's "hitrect" bounding box. The eight boss
 * classes give it their look and their own lock point, death length, animations by side and backdrops.
 * The constructor already runs `initFish` and the entrance, so a boss class keeps no fields of its own.
 */
export class BaseBossFish extends Container implements IBossFish {
  deadCall: BossEndCall | null;
  isLeft: boolean;
  fishvoid = 0;
  db: PixiArmatureDisplay | null = null;
  hitSlot: PixiSlot | null = null;
  scaleBy = 1;
  point: { x: number; y: number } | null = { x: 0, y: 0 };
  hitBmp: Sprite | null = null;
  attackTimer: TimerHandle | null = null;
  attacking = false;
  dead = false;
  akIndex = 1;
  akCount = 2;
  hitCount = 0;
  akTime = 0;
  akDur = HIT_GAP_MS;
  bIsBling = false;
  /** the run-away or death animation playing, whose end is the end call's */
  private endAnim: string | null = null;
  private destroyedOnce = false;
  private static readonly warned = new Set<string>();
  /** Built armatures per name: the parsed data goes with the last of them. */
  private static readonly built = new Map<string, number>();

  constructor(
    deadCall: BossEndCall,
    isLeft: boolean,
    readonly look: BossLook,
  ) {
    super();
    this.eventMode = 'none';
    this.deadCall = deadCall;
    this.isLeft = isLeft;
    this.hitBmp = new Sprite();
    this.hitBmp.scale.set(6, 4);
    this.initFish();
  }

  initFish(): void {
    this.scaleBy = CONFIG.height / this.look.divisor;
    const name = this.look.armature;
    const db = DBFactory.instance.creatDragonbones(name, name, name);
    if (!db) {
      // a boss without its armature swims unseen and unhittable and leaves with its path
      if (!BaseBossFish.warned.has(name)) {
        BaseBossFish.warned.add(name);
        Log.warn(`boss armature ${name} missing: the boss swims without picture or hit box`);
      }
    } else {
      this.db = db;
      BaseBossFish.built.set(name, (BaseBossFish.built.get(name) ?? 0) + 1);
      db.scale.set(this.scaleBy);
      this.addChild(db);
      this.hitSlot = (db.hasArmature ? db.armature.getSlot('hitrect') : null) as PixiSlot | null;
    }
    this.playAni();
  }

  setFishid(id: number): void {
    this.fishvoid = id;
  }
  getFishid(): number {
    return this.fishvoid;
  }

  /** The entrance, again each time the boss actor is handed out. */
  playAni(): void {
    this.removeAttackTimer();
    this.attackTimer = platform().clock.every(ATTACK_MS, () => this.onAttackTimer());
    const flash = this.hitBmp;
    if (flash) {
      if (!flash.texture || flash.texture.label === 'EMPTY' || flash.texture.width <= 1) {
        const tex = ResUtils.createTextureByName('bossfish_hit_png');
        if (tex) flash.texture = tex;
      }
      flash.anchor.set(0.5);
      flash.blendMode = 'add';
      flash.visible = false;
      this.addChild(flash);
    }
    const db = this.db;
    if (db?.hasArmature) {
      db.removeDBEventListener(EventObject.LOOP_COMPLETE, this.onLoop);
      db.removeDBEventListener(EventObject.FRAME_EVENT, this.onFrameEvent);
      db.addDBEventListener(EventObject.LOOP_COMPLETE, this.onLoop);
      db.addDBEventListener(EventObject.FRAME_EVENT, this.onFrameEvent);
    }
    this.attacking = false;
    this.dead = false;
    this.endAnim = null;
    this.akIndex = 1;
    this.akCount = this.look.attacks;
    this.play('span', 1);
    SoundMgr.playSound(this.look.outSound);
  }

  /** A picture for an armature slot, anchored at its centre. */
  protected slotPicture(name: string): Sprite {
    const bmp = ResUtils.createBitmapByName(name);
    bmp.anchor.set(0.5);
    return bmp;
  }

  protected play(anim: string, times: number): void {
    if (this.db?.hasArmature) this.db.animation.play(anim, times);
  }

  stopAni(): void {
    const db = this.db;
    if (!db?.hasArmature) return;
    db.animation.stop();
    db.removeDBEventListener(EventObject.LOOP_COMPLETE, this.onLoop);
    db.removeDBEventListener(EventObject.FRAME_EVENT, this.onFrameEvent);
  }

  private readonly onLoop = (e: EventObject): void => {
    this.dbLoopComplete(e.animationState?.name ?? '');
  };
  private readonly onFrameEvent = (e: EventObject): void => {
    this.frameEvent(e.name);
  };

  /** What follows the end of each animation: the end call after the run-away or death, else the idle loop. */
  dbLoopComplete(name: string): void {
    if (name === this.endAnim) {
      this.stopAni();
      this.endNow(name);
      return;
    }
    const n = name.startsWith('attack') ? Number(name.slice(6)) : 0;
    const attack = n >= 1 && n <= this.akCount;
    const hit = name === 'shouji' || name === 'shouji1' || name === 'shouji2';
    if (name === 'span' || attack || hit) this.backToIdle();
  }

  protected backToIdle(): void {
    this.attacking = false;
    this.play('idle', 0);
  }

  /** The end is made once; the actor is free for the next fish of its id. */
  private endNow(name: string): void {
    const call = this.deadCall;
    this.deadCall = null;
    call?.(name);
  }

  frameEvent(name: string): void {
    if (name === 'shake_start') ShakeUtils.Instance.shakeObj(this, 0, 10, 10);
    else if (name === 'shake_end') this.stopShake();
  }

  private stopShake(): void {
    const s = ShakeUtils.Instance;
    if (s.target !== this) return;
    s.stop();
    this.position.set(0, 0);
  }

  removeAttackTimer(): void {
    this.attackTimer?.cancel();
    this.attackTimer = null;
    this.stopShake();
  }

  onAttackTimer(): void {
    if (this.dead) return;
    this.fishAttack();
  }

  /** Kind 1 runs away, any other kind plays the death `die` (the class's, by side where it has two). */
  fishDead(kind: number, die = 'die'): void {
    CONFIG.resetClearFlag(this.fishvoid);
    this.dead = true;
    this.removeAttackTimer();
    const anim = kind === 1 ? 'runaway' : die;
    this.endAnim = anim;
    // nothing to play: end at once, or its fish actor would never leave the pond
    if (!this.db?.hasArmature) this.endNow(anim);
    else this.play(anim, 1);
  }

  fishAttack(): void {
    this.attacking = true;
    if (this.akIndex > this.akCount) this.akIndex = 1;
    this.play(`attack${this.akIndex}`, 1);
    this.playAttackSound(this.akIndex);
    this.akIndex++;
  }

  hitEffect(): void {
    if (this.dead) return;
    this.hitCount++;
    const now = platform().clock.now;
    if (this.hitCount > HITS_BEFORE_REACTION && Math.random() > 0.5 && now - this.akTime > this.akDur) {
      this.akTime = now;
      this.hitCount = 0;
      if (!this.attacking) this.playHitEffect();
    }
    if (this.bIsBling || !this.hitBmp) return;
    this.bIsBling = true;
    this.hitBmp.visible = true;
    TimerUtils.instance.once(FLASH_MS, this.timeFun, this);
  }

  timeFun(): void {
    this.bIsBling = false;
    if (this.hitBmp) this.hitBmp.visible = false;
  }

  /** The hit animation `anim` (the class's, by side where it has two) with the hit sound. */
  playHitEffect(anim = 'shouji'): void {
    this.play(anim, 1);
    SoundMgr.playSound(this.look.hitSound);
  }

  playAttackEffect(): void {}

  playAttackSound(n: number): void {
    const s = this.look.attackSounds[n - 1];
    if (s) SoundMgr.playSound(s);
  }

  /** The lock point on the boss; each boss class gives its own. */
  lockPos(): [string, string] {
    return ['0', '0'];
  }

  /** How long the death plays, ms; each boss class gives its own. */
  deadTime(): number {
    return 800;
  }

  /** Stage point: 1 inside the "hitrect" box, else 0. */
  hitRect(x: number, y: number): number {
    const p = this.point;
    if (!this.db || !p) return 0;
    const local = this.db.toLocal({ x, y });
    return this.hitArmature(local.x, local.y);
  }

  /** The same for a point already in the fish actor's frame (the boss actor sits at its origin). */
  hitLocal(lx: number, ly: number): number {
    const db = this.db;
    if (!db) return 0;
    const sx = this.scale.x * db.scale.x;
    const sy = this.scale.y * db.scale.y;
    return this.hitArmature(lx / sx, ly / sy);
  }

  private hitArmature(ax: number, ay: number): number {
    const slot = this.hitSlot;
    if (!slot || !this.db?.hasArmature) return 0;
    return slot.containsPoint(ax, ay) ? 1 : 0;
  }

  clearDB(): void {
    const db = this.db;
    if (!db) return;
    this.stopAni();
    const name = this.look.armature;
    const left = (BaseBossFish.built.get(name) ?? 1) - 1;
    BaseBossFish.built.set(name, left);
    // another boss of the name still plays from the same data
    DBFactory.instance.destory(db, left > 0 ? undefined : name);
    this.db = null;
  }

  /** Whether `destory` has run (a destroyed boss actor is never handed out again). */
  get isDestroyed(): boolean {
    return this.destroyedOnce;
  }

  destory(): void {
    if (this.destroyedOnce) return;
    this.destroyedOnce = true;
    this.point = null;
    this.removeAttackTimer();
    this.hitBmp?.parent?.removeChild(this.hitBmp);
    this.hitBmp = null;
    this.deadCall = null;
    this.hitSlot = null;
    this.clearDB();
    this.parent?.removeChild(this);
  }
}
