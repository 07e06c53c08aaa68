import type { Account } from '../game/Account';
import type { Rng } from '../game/Rng';

/** How the stand-in's robot players sit and fire. */
export interface RobotSettings {
  /** Robots take the seats no player holds (off: a table holds only its players). */
  on: boolean;
  /** Wait after a seat comes free before a robot takes it. */
  joinMs: number;
  /** How long a robot stays, drawn between the two (ms). */
  stayMs: [number, number];
  /** One shot every this many ms while a robot fires (the client's cadence). */
  cadenceMs: number;
  /** A robot fires in bursts this long, with rests between them (ms). */
  burstMs: [number, number];
  restMs: [number, number];
  /** Share of bursts aimed at a fish; the others go out at an angle. */
  aimShare: number;
  /** Coins a robot sits down with, and takes again when it runs dry. */
  coins: number;
}

export const ROBOTS_OFF: RobotSettings = {
  on: false,
  joinMs: 2000,
  stayMs: [90000, 240000],
  cadenceMs: 200,
  burstMs: [2000, 6000],
  restMs: [1000, 4000],
  aimShare: 0.5,
  coins: 1_000_000,
};

/** Robot user ids sit far above the accounts' own. */
const FIRST_ROBOT_ID = 90_000_000;
let nextRobotId = FIRST_ROBOT_ID;

export function isRobotId(userId: number): boolean {
  return userId >= FIRST_ROBOT_ID;
}

const NAMES = ['海风', '渔夫', '小鲸', '浪花', '珊瑚', '潮声', '银鳞', '蓝鳍'];

/** A robot's account: never stored, never logged in. */
export function robotAccount(rng: Rng, coins: number, maxGunId: number): Account {
  const userId = nextRobotId++;
  return {
    userId,
    account: `${rng.pick(NAMES)}${userId % 1000}`,
    pwSalt: '',
    pwHash: '',
    lskHash: '',
    coins,
    gems: 0,
    coupon: 0,
    energys: 0,
    maxGunId,
    vipLevel: rng.int(4),
    totalChargeRMB: 0,
    roleLevel: 1 + rng.int(30),
    roleExp: 0,
    iconUrl: String(1 + rng.int(6)),
    batterySkinId: 0,
    gunrestSkinId: 0,
    wingId: 0,
    newbieGuideId: 0,
    registerTime: 0,
    lastLoginDay: 0,
    bag: [],
  };
}

export function between(rng: Rng, [lo, hi]: readonly [number, number]): number {
  return lo + Math.floor(rng.next() * Math.max(0, hi - lo));
}

/**
 * An angle in the unturned pond frame (whole degrees clockwise from up) that points into the pond
 * from a seat: up from the bottom seats 0 and 1, down from the top seats 2 and 3.
 */
export function robotAngle(rng: Rng, position: number): number {
  const spread = -70 + rng.int(141);
  return position < 2 ? (360 + spread) % 360 : 180 + spread;
}

/** Where one robot is in its fire: resting until `until`, or firing at `fishUid` (0: at `angle`). */
export interface RobotFire {
  firing: boolean;
  until: number;
  fishUid: number;
  angle: number;
  nextShot: number;
  leaveAt: number;
  bulletId: number;
}
