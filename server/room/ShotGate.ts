import { serverClock } from '../game/ServerClock';
import type { Seat } from './Table';

/** How fast a seat may fire, and how many of its shots may fly at once. */
export interface FireRules {
  /** one shot per this many ms (`GUN_FRAME_TIME`) */
  gunFrameMs: number;
  /** shots that may come at once after a gap: the bunching a network adds to a steady fire (at real time) */
  burst: number;
  /** live bullets a seat may have (`BULLET_MAX_COUNT`) */
  maxBullets: number;
  /** a shot not reported by then is taken as lost: no bullet flies that long */
  bulletLifeMs: number;
}

export const FIRE_DEFAULTS: FireRules = { gunFrameMs: 200, burst: 6, maxBullets: 20, bulletLifeMs: 15000 };

/**
 * How long a fish stays a target a locked bullet may still be flying at, after it stopped being one:
 * the bullet's flight, on the stand-in's clock, and the lag of a busy page and its network, which is
 * real time (a faster clock fills it with more of its own ms).
 */
const FLIGHT_MS = 2000;
const LAG_MS = 3000;
const targetMs = () => FLIGHT_MS + LAG_MS * serverClock.scale;

interface Gate {
  /** shots that may come now */
  tokens: number;
  /** when the tokens were last counted */
  at: number;
}

/** A token bucket: `perMs` tokens a ms, at most `cap`. */
function take(g: Gate, now: number, perMs: number, cap: number): boolean {
  g.tokens = Math.min(cap, g.tokens + Math.max(0, now - g.at) * perMs);
  g.at = now;
  if (g.tokens < 1) return false;
  g.tokens -= 1;
  return true;
}

/**
 * The fire gate and the bullet cap of each seat, and the lock targets a homing hit may name. A
 * seat fires one shot each `gunFrameMs`, and after a pause up to `burst` shots at once, which is
 * what a network's bunching makes of a steady fire; a homing seat's hits (no shot is told for them)
 * come at the same pace, per cannon.
 */
export class ShotGate {
  private readonly free = new WeakMap<Seat, Gate>();
  private readonly homing = new WeakMap<Seat, Gate>();
  /** What the room has taken and refused since it started. */
  readonly counts = { shots: 0, gate: 0, cap: 0, hits: 0, reach: 0, homing: 0 };

  constructor(readonly rules: FireRules = FIRE_DEFAULTS) {}

  /** The burst on the stand-in's clock: a network bunches as many real ms, which a faster clock fills with more shots. */
  private get burst(): number {
    return this.rules.burst * serverClock.scale;
  }

  private gate(map: WeakMap<Seat, Gate>, seat: Seat, now: number): Gate {
    let g = map.get(seat);
    if (!g) map.set(seat, (g = { tokens: this.burst, at: now }));
    return g;
  }

  /**
   * Whether the seat may fire a shot now: shots never reported in a bullet's life are dropped as
   * lost, then the cap and the gate are asked.
   */
  mayFire(seat: Seat, now: number): 'ok' | 'cap' | 'gate' {
    const lost = now - this.rules.bulletLifeMs;
    while (seat.inFlight.length && seat.inFlight[0].at < lost) seat.inFlight.shift();
    if (seat.inFlight.length >= this.rules.maxBullets) {
      this.counts.cap++;
      return 'cap';
    }
    const ok = take(this.gate(this.free, seat, now), now, 1 / this.rules.gunFrameMs, this.burst);
    this.counts[ok ? 'shots' : 'gate']++;
    return ok ? 'ok' : 'gate';
  }

  /** Whether a homing hit may come now: one per cannon per gate. */
  mayHome(seat: Seat, cannons: number, now: number): boolean {
    const n = Math.max(1, cannons);
    return take(this.gate(this.homing, seat, now), now, n / this.rules.gunFrameMs, this.burst * n);
  }

  /** Whether a locked bullet of the seat may be flying at this fish: a target now or a moment ago. */
  wasTarget(seat: Seat, fishUid: number, now: number): boolean {
    return seat.skills.targetedWithin(targetMs(), now).includes(fishUid);
  }

  /** The seat's lock targets now and a moment ago (the fish unique ids). */
  recentTargets(seat: Seat, now: number): number[] {
    return seat.skills.targetedWithin(targetMs(), now);
  }
}

const gates = new WeakMap<object, ShotGate>();

/** The one gate of a room server, made with these rules on first use. */
export function shotGate(server: object, rules: FireRules = FIRE_DEFAULTS): ShotGate {
  let g = gates.get(server);
  if (!g) gates.set(server, (g = new ShotGate(rules)));
  return g;
}
