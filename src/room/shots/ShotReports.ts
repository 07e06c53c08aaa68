import type { Roomer } from '../../core/model/Roomer';

export interface ShotReport {
  angle: number;
  gunIndex: number;
  bulletId: number;
}
export interface HitReport {
  fId: number;
  isRage: 0 | 1;
  nettingFishs: number[];
  cost: number;
  userId?: number;
}
/** What the fire gate found: a coin shot goes; a match shot goes (spends entry bullets); a match seat is
 * out of bullets; the seat is bankrupt; no shot and nothing to show (link down, no coins). */
export type FireVerdict = 'fire' | 'fire-match' | 'match-empty' | 'broke' | 'hold';
/** What the cost rule reads of a bullet. */
export interface ChargedShot {
  belongGun: number;
  costBullet: number;
  /** a bullet keeps it as 0 or 1 */
  isRage: boolean | number;
  costInBalance: boolean;
}

/** How the room's scene reports its shots: set once by the mediator (its ShotsPart), never the bus. */
export interface ShotReports {
  /** the room socket is up and no rejoin is under way: shots and hits reach the server */
  linked(): boolean;
  /** an own shot with an empty match stock: nothing is fired, auto fire stops and the room kind says why */
  refuseMatchShot(): void;
  /** the own seat may fire now: link up, coins or match stock, not bankrupt */
  mayFire(me: Roomer, seat: number): FireVerdict;
  /** a bullet met a fish: takes its cost, false when the hit goes unreported */
  charge(b: ChargedShot): boolean;
  /** FishingGunReq */
  shot(r: ShotReport): void;
  /** FishingHitReq */
  hit(r: HitReport): void;
  /** BulletDisappearReq: a locked shot whose fish left, a bullet out of rebounds */
  lost(cost: number, robotId: number): void;
  /** SpecialSkillReq of the drill fired from the scene */
  special(req: { type: number; angle: number; step: number }): void;
  /** FreeAutoShootReq: isStart 0 when auto fire stops with the card active */
  autoFireCard(isStart: 0 | 1): void;
  /** no input for the scene's active time: reset the socket, show the kick dialog */
  idle(): void;
  /** the kick dialog's OK: a fresh hall connection */
  backToHall(): void;
}
