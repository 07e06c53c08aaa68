import { serverClock } from '../game/ServerClock';
/** Item ids of the skills (`PropEnum`). */
export const SKILL = {
  LOCK: 40001,
  FROZEN: 40002,
  CALABASH: 40003,
  RAGE: 40004,
  CLONE: 40005,
  FREE_RAGE: 40006,
  FREE_CLONE: 40007,
  CALL: 40008,
  BCALL: 40011,
  FORGE_STONE: 40014,
} as const;

/** How long each timed skill lasts, ms. */
export interface SkillTimes {
  lock: number;
  rage: number;
  clone: number;
  frozen: number;
  /** locked shots still in flight when a skill ends are charged for this long after */
  grace: number;
}

export const DEFAULT_SKILL_TIMES: SkillTimes = { lock: 20000, rage: 15000, clone: 15000, frozen: 10000, grace: 3000 };

/** The timed skills a seat runs, with when each ends; `LockItemEnd` goes out from the end timer. */
export class SeatSkills {
  /** item id → end time (ms) of the running skill */
  readonly ends = new Map<number, number>();
  /** the seat's lock targets by cannon index */
  readonly targets: number[] = [];
  /** when each fish was last a lock target (ms clock): bullets locked on it may still fly */
  private readonly targetedAt = new Map<number, number>();
  private readonly timers = new Map<number, NodeJS.Timeout>();
  /** until when locked shots are charged although no skill runs */
  private chargeUntil = 0;

  running(itemId: number, now = serverClock.now()): boolean {
    const end = this.ends.get(itemId);
    return end !== undefined && end > now;
  }

  get rage(): boolean {
    return this.running(SKILL.RAGE) || this.running(SKILL.FREE_RAGE);
  }

  get clone(): boolean {
    return this.running(SKILL.CLONE) || this.running(SKILL.FREE_CLONE);
  }

  get lock(): boolean {
    return this.running(SKILL.LOCK);
  }

  /** Lock, rage or clone runs: the client sends no shots, and its hits and lost bullets pay for them. */
  get homing(): boolean {
    return this.lock || this.rage || this.clone;
  }

  /** Whether a hit or a lost bullet without a fired shot behind it is charged now. */
  charges(now = serverClock.now()): boolean {
    return this.homing || now < this.chargeUntil;
  }

  /** A cannon locks on a fish; the one it leaves was a target until now. */
  setTarget(gun: number, uid: number, now = serverClock.now()): void {
    this.stamp(now);
    this.targets[gun] = uid;
    this.targetedAt.set(uid, now);
  }

  /** The fish that are lock targets, or were within `ms`. */
  targetedWithin(ms: number, now = serverClock.now()): number[] {
    this.stamp(now);
    const out: number[] = [];
    for (const [uid, at] of this.targetedAt) {
      if (now - at <= ms) out.push(uid);
      else this.targetedAt.delete(uid);
    }
    return out;
  }

  /** The current targets are targets still at `now`. */
  private stamp(now: number): void {
    for (const uid of this.targets) if (uid > 0) this.targetedAt.set(uid, now);
  }

  private readonly enders = new Map<number, () => void>();

  /** Ends a running skill now, as its timer would (a test's forcing hook); false when none runs. */
  endNow(itemId: number): boolean {
    const end = this.enders.get(itemId);
    if (!end || !this.timers.has(itemId)) return false;
    end();
    return true;
  }

  /** Starts a skill for `ms`; `onEnd` runs when it ends by itself. */
  start(itemId: number, ms: number, grace: number, onEnd: () => void): void {
    this.stopTimer(itemId);
    const end = serverClock.now() + ms;
    this.ends.set(itemId, end);
    const ender = () => {
      this.stopTimer(itemId);
      this.enders.delete(itemId);
      this.ends.delete(itemId);
      this.chargeUntil = Math.max(this.chargeUntil, serverClock.now() + grace);
      if (!this.homing) {
        this.stamp(serverClock.now());
        this.targets.length = 0;
      }
      onEnd();
    };
    this.enders.set(itemId, ender);
    const t = serverClock.setTimeout(ender, ms);
    t.unref();
    this.timers.set(itemId, t);
  }

  /** The skills a rejoining client restores (`PlayerInfo.items`). */
  held(): number[] {
    const out: number[] = [];
    if (this.lock) out.push(SKILL.LOCK);
    if (this.rage) out.push(SKILL.RAGE);
    if (this.clone) out.push(SKILL.CLONE);
    return out;
  }

  private stopTimer(itemId: number): void {
    const t = this.timers.get(itemId);
    if (t) serverClock.clear(t);
    this.timers.delete(itemId);
  }

  /** The seat is gone: no end is told. */
  clear(): void {
    for (const t of this.timers.values()) serverClock.clear(t);
    this.timers.clear();
    this.enders.clear();
    this.ends.clear();
    this.stamp(serverClock.now());
    this.targets.length = 0;
  }
}
