import type { Container } from 'pixi.js';
import { Log } from '../../log/Log';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import type { Roomer } from '../../core/model/Roomer';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import { platform } from '../../platform/Platform';
import type { AppMsg } from '../../protocol/AppMsg';

/** A struck fish as the strike effects read it. */
export interface StrikeTarget {
  getActor(): { getUniqId(): number } | null;
}

/**
 * One strike effect of a seat (`FireRainEffect`, `KillsoonEffect`): it flies from the seat to the
 * fish, reports the landing (`UseKillSoonReq` 11 or 12 with the fish) and, when it ends, sends
 * `KILL_ANI_COM` {type 1 or 2}.
 */
export interface StrikeEffectLike {
  playNormal(
    fish: StrikeTarget,
    roomer: Roomer,
    from: readonly [number, number],
    to: readonly [number, number],
    scene: Container,
  ): void;
  /** A run is under way: its show plays and its landing is still to be reported. */
  isRunning?(): boolean;
  destroy(): void;
}

/** The summon tip (`CallTipEffect`): shakes the item and then sends `USE_HULU` {isBoss true, fish}. */
export interface CallTipLike {
  setData(itemId: number, fish: AppMsg.IAddFish): void;
  play(x: number, y: number, layer: Container): void;
  destroy(): void;
}

/** The own skill banner (`SkillEffect`). */
export interface SkillBannerLike {
  addSkillEffect(name: string, x: number, y: number): void;
}

/** The laser cannon's view (`LaserGameView`) as the room drives it. */
export interface LaserViewLike {
  /** The beam: a shape (a `Graphics`) whose `containsPoint` takes points in its own frame. */
  getHitShape(): Container & { containsPoint(p: { x: number; y: number }): boolean };
  getAngle(): number;
  getIsMe(): boolean;
  getPos(): number;
}

/** The drill cannon's bullet (`DrillBullet`): it moves, rebounds and reports its legs by itself. */
export interface DrillBulletLike extends Container {
  setBulletPos(x: number, y: number, angle: number, own: boolean): void;
  moveLogicBind(bullet: DrillBulletLike, x: number, y: number, ms: number): void;
  logicUpdate(): void;
  getBDead(): boolean;
  pushIds(uid: number): void;
  /** The server seat whose drill it is. */
  seat: number;
  playBao(): void;
  /** The drill's point on the stage, as its hit test reads it. */
  readonly px: number;
  readonly py: number;
}

/** The drill cannon's view (`DrillGameView`). */
export interface DrillViewLike {
  getAngle(): number;
  setGunAngle(angle: number): void;
  getIsMe(): boolean;
  getPos(): number;
  getBullet(): DrillBulletLike;
  endMovie(): void;
}

/**
 * The HUD's laser and drill operations (its feature buttons' side): start, steer, fire, end, the
 * kept payout and the seat's clean-up.
 */
export interface SpecialSkillHudLike {
  /** That seat's cannon view, or without a seat the own seat's. */
  getLaserView(seat?: number): LaserViewLike | null;
  getDrillView(seat?: number): DrillViewLike | null;
  startSpecialSkill(type: 'laser' | 'drill', seat: number, flip: boolean, own: boolean): void;
  moveSpecialSkill(type: 'laser' | 'drill', flip: boolean, x: number, y: number): void;
  fireSpecialSkill(type: 'laser' | 'drill', angle: number, seat?: number): void;
  /** Gives the seat back; true when the cannon was the own seat's. */
  endSpecialSkill(type: 'laser' | 'drill', flip: boolean, seat?: number): boolean;
  /** A seat's payout: kept for its cannon's end, or shown and credited now when that has passed. */
  resultSpecialSkill(type: 'laser' | 'drill', coins: number, seat: number): void;
  clearSpecialSkillByPos(seat: number): void;
  /** Some seat's cannon still plays. */
  anyStarted?(): boolean;
  /** The own cannon is firing already (its aim no longer moves). */
  getFireing(type: 'laser' | 'drill'): boolean;
  /** The room's close: both views go, with their timers and armatures. */
  destroy?(): void;
}

/**
 * The skills' calls into screens built elsewhere: the skill banner, the strike effects, the summon
 * tip, the newbie guide's skill step and the match rooms' bullet counts. Each starts as a stand-in
 * that keeps the contract the room needs (the landing reports, `KILL_ANI_COM`, `USE_HULU`) without
 * animation, and logs once.
 */
export interface SkillLinksShape {
  skillEffect(layer: Container): SkillBannerLike;
  makeFireRain(): StrikeEffectLike;
  makeKillsoon(): StrikeEffectLike;
  makeCallTip(): CallTipLike;
  /** Releases the strike effects' cached armatures (`clearDB`). */
  clearDB(): void;
  /** The newbie guide stands at its skill step (`curStep` of `Guide` is step 14). */
  guideAtSkillStep(): boolean;
  completeGuide(): void;
  /** The bullets left of a seat in the match rooms (`bulletCount` of its `DjsObj`). */
  matchBullets(roomer: Roomer): number;
  /** The HUD's laser and drill side; one per HUD. */
  specialHud(hud: Container): SpecialSkillHudLike;
}

const told = new Set<string>();
function notBuilt(what: string): void {
  if (told.has(what)) return;
  told.add(what);
  Log.warn(`${what}: stand-in until it is built`);
}

function strike(type: 1 | 2, what: string): StrikeEffectLike {
  const pending = new Set<{ cancel(): void }>();
  return {
    playNormal(fish) {
      notBuilt(what);
      const uid = fish.getActor()?.getUniqId() ?? 0;
      const t = platform().clock.once(0, () => {
        pending.delete(t);
        NetManager.send({ type: type === 1 ? 11 : 12, fids: [uid] }, MsgActionDefine.UseKillSoonReq);
        _Notification_.send(NotifyEnum.KILL_ANI_COM, { type });
      });
      pending.add(t);
    },
    isRunning: () => pending.size > 0,
    destroy() {
      for (const t of pending) t.cancel();
      pending.clear();
    },
  };
}

function standIns(): SkillLinksShape {
  return {
    skillEffect: () => ({ addSkillEffect: () => notBuilt('SkillEffect') }),
    makeFireRain: () => strike(1, 'FireRainEffect'),
    makeKillsoon: () => strike(2, 'KillsoonEffect'),
    makeCallTip: () => {
      let item = 0;
      let added: AppMsg.IAddFish | null = null;
      let pending: { cancel(): void } | null = null;
      return {
        setData(itemId, fish) {
          item = itemId;
          added = fish;
        },
        play() {
          notBuilt('CallTipEffect');
          const fish = added;
          pending?.cancel();
          pending = platform().clock.once(1000, () => {
            pending = null;
            if (fish) _Notification_.send(NotifyEnum.USE_HULU, { isBoss: true, fish, item });
          });
        },
        destroy() {
          pending?.cancel();
          pending = null;
        },
      };
    },
    clearDB: () => {},
    guideAtSkillStep: () => false,
    completeGuide: () => {},
    specialHud: () => {
      notBuilt('laser and drill views');
      return {
        getLaserView: () => null,
        getDrillView: () => null,
        startSpecialSkill: () => {},
        moveSpecialSkill: () => {},
        fireSpecialSkill: () => {},
        endSpecialSkill: () => false,
        resultSpecialSkill: () => {},
        clearSpecialSkillByPos: () => {},
        getFireing: () => false,
      };
    },
    matchBullets: (r) => Number((r.getDjsObj?.() as { bulletCount?: number } | null)?.bulletCount ?? 0),
  };
}

export const SkillLinks: SkillLinksShape = standIns();

/** Puts every slot back to its stand-in (tests). */
export function resetSkillLinks(): void {
  Object.assign(SkillLinks, standIns());
}
