import { platform } from '../../platform/Platform';
import type { AppMsg } from '../../protocol/AppMsg';
import { CONFIG } from '../config/CONFIG';
import { PropEnum } from '../enum/PropEnum';

/** A gap in the fire clock above this is a stall: the backlog of shots is dropped. */
const STALL_MS = 300;
/** Where a restart leaves the fire clock behind now. */
const RESTART_LAG_MS = 200;

const num = (v: unknown): number => (v == null ? 0 : Number(v) || 0);

/** One seat of the room and the fire gate that paces its cannon. */
export class Roomer {
  private userId: number;
  private roomPos: number;
  private name: string;
  private gunRate: number;
  private coins: number;
  private money: number;
  private isLock: boolean;
  private isRage: boolean;
  private isClone: boolean;
  private lockRelation: AppMsg.ILockRelation[];
  private bankrupt = false;
  private vipLevel: number;
  private gunNum = 2;
  private curSkinId: number;
  private curSkinBgId: number;
  private lv: number;
  private gunPow: number;
  private iconUrl: string;
  private wingId: number;
  private autoLock = false;
  private isRobot = false;
  private djsObj: unknown = null;
  private laser = false;
  private drill = false;
  private pauseFire = false;
  /** The fire gate's clock, game-clock ms. */
  private fireTime = 0;
  /** Game-clock ms of the previous poll of the gate; null before the first one. */
  private lastPoll: number | null = null;

  constructor(
    userId: number,
    position: number,
    nickName: string,
    gunId: number,
    coins: number,
    gems: number,
    items: readonly number[] | null | undefined,
    lockRelation: readonly AppMsg.ILockRelation[] | null | undefined,
    vipLevel: number,
    batterySkinId: number,
    gunrestSkinId: number,
    roleLevel: number,
    gunPow: number,
    iconUrl: string,
    wingId: number,
  ) {
    const held = (items ?? []).map(Number);
    this.userId = userId;
    this.roomPos = position;
    this.name = nickName;
    this.gunRate = gunId;
    this.coins = coins;
    this.money = gems;
    this.isLock = held.includes(PropEnum.LOCK);
    this.isRage = held.includes(PropEnum.RAGE);
    this.isClone = held.includes(PropEnum.CLONE);
    this.lockRelation = [...(lockRelation ?? [])];
    this.vipLevel = vipLevel;
    this.curSkinId = batterySkinId === 0 ? 20000 : batterySkinId;
    this.curSkinBgId = gunrestSkinId;
    this.lv = roleLevel;
    this.gunPow = gunPow;
    this.iconUrl = iconUrl;
    this.wingId = wingId;
  }

  /** A seat from one player entry of the room entry; `parseMatch` turns `matchInfo` into the match record. */
  static fromPlayerInfo(p: AppMsg.IPlayerInfo, parseMatch?: (matchInfo: string) => unknown): Roomer {
    const r = new Roomer(
      num(p.userId),
      num(p.position),
      p.nickName ?? '',
      num(p.gunId),
      num(p.coins),
      num(p.gems),
      p.items,
      p.lockRelation,
      num(p.vipLevel),
      num(p.batterySkinId),
      num(p.gunrestSkinId),
      num(p.roleLevel),
      num(p.gunPow),
      p.iconUrl ?? '',
      num(p.wingId),
    );
    r.setAutoLock(num(p.autoLock));
    r.setIsRobot(num(p.isRobot));
    if (parseMatch) r.setDjsObj(parseMatch(p.matchInfo ?? ''));
    return r;
  }

  getUserId(): number {
    return this.userId;
  }
  getRoomPos(): number {
    return this.roomPos;
  }
  getName(): string {
    return this.name;
  }
  getGunRate(): number {
    return this.gunRate;
  }
  setGunRate(v: number): void {
    this.gunRate = v;
  }
  getCoins(): number {
    return this.coins;
  }
  setCoins(v: number): void {
    this.coins = v;
  }
  getMoney(): number {
    return this.money;
  }
  setMoney(v: number): void {
    this.money = v;
  }
  getIsLock(): boolean {
    return this.isLock;
  }
  setIsLock(v: boolean): void {
    this.isLock = v;
  }
  getIsRage(): boolean {
    return this.isRage;
  }
  setIsRage(v: boolean): void {
    this.isRage = v;
  }
  getIsClone(): boolean {
    return this.isClone;
  }
  setIsClone(v: boolean): void {
    this.isClone = v;
  }
  /** The fish locked by the i-th gun (list order is gun order), -1 past the end. */
  getLockedIdByGun(i: number): number {
    const rel = this.lockRelation[i];
    return rel ? num(rel.fishId) : -1;
  }
  getLockedLen(): number {
    return this.lockRelation.length;
  }
  getBankrupt(): boolean {
    return this.bankrupt;
  }
  setBankrupt(v: boolean): void {
    this.bankrupt = v;
  }
  getVipLevel(): number {
    return this.vipLevel;
  }
  getGunNum(): number {
    return this.gunNum;
  }
  setGunNum(): void {
    this.gunNum = 2;
  }
  getCurSkinId(): number {
    return this.curSkinId;
  }
  setCurSkinId(v: number): void {
    this.curSkinId = v;
  }
  getCurSkinBgId(): number {
    return this.curSkinBgId;
  }
  setCurSkinBgId(v: number): void {
    this.curSkinBgId = v;
  }
  getLv(): number {
    return this.lv;
  }
  setLv(v: number): void {
    this.lv = v;
  }
  getGunPow(): number {
    return this.gunPow;
  }
  setGunPow(v: number): void {
    this.gunPow = v;
  }
  getIconUrl(): string {
    return this.iconUrl;
  }
  getWingId(): number {
    return this.wingId;
  }
  setWingId(v: number): void {
    this.wingId = v;
  }
  getAutoLock(): boolean {
    return this.autoLock;
  }
  setAutoLock(v: number): void {
    this.autoLock = v === 1;
  }
  getIsRobot(): boolean {
    return this.isRobot;
  }
  setIsRobot(v: number): void {
    this.isRobot = v === 1;
  }
  getDjsObj<T = unknown>(): T {
    return this.djsObj as T;
  }
  setDjsObj(v: unknown): void {
    this.djsObj = v;
  }
  getLaser(): boolean {
    return this.laser;
  }
  setLaser(v: boolean): void {
    this.laser = v;
    this.setPauseFire(v);
  }
  getDrill(): boolean {
    return this.drill;
  }
  setDrill(v: boolean): void {
    this.drill = v;
    this.setPauseFire(v);
  }
  getPauseFire(): boolean {
    return this.pauseFire;
  }
  setPauseFire(v: boolean): void {
    console.log(`玩法开启状态:${v}`);
    this.pauseFire = v;
    if (!v && (this.isLock || this.isRage || this.isClone)) this.resetGunFire();
  }

  /** The fire gate's clock (game-clock ms). */
  getFireTime(): number {
    return this.fireTime;
  }

  resetGunFire(): void {
    this.fireTime = platform().clock.now - RESTART_LAG_MS;
  }

  /**
   * Whether the seat fires one shot (one volley when cloned) now. Each shot advances the clock by
   * exactly `GUN_FRAME_TIME`, so a late frame is made up by the next ones, one shot per poll.
   *
   * A gap above 300 ms restarts the clock. The poll that sees it fires nothing only when it follows
   * a real stall (no poll for 300 ms: a pause, the background, the first poll); a device that polls
   * steadily but slowly fires on that poll, else every poll more than 100 ms apart would restart
   * the clock again and the seat would never fire.
   */
  isGunFire(): boolean {
    const now = platform().clock.now;
    const frame = CONFIG.GUN_FRAME_TIME;
    const stalled = this.lastPoll === null || now - this.lastPoll > STALL_MS;
    this.lastPoll = now;
    let gap = now - this.fireTime;
    if (gap > STALL_MS) {
      if (stalled) {
        this.fireTime = now - RESTART_LAG_MS;
        return false;
      }
      this.fireTime = now - frame;
      gap = frame;
    }
    if (gap >= frame) {
      this.fireTime += frame;
      return true;
    }
    return false;
  }
}
