import { Log } from '../../log/Log';
import { T_Item_Table } from '../../config/T_Item_Table';
import type { AppMsg } from '../../protocol/AppMsg';
import { BagItemType } from '../enum/BagItemType';
import { GuideStep } from '../enum/GuideStep';
import { PropEnum } from '../enum/PropEnum';
import { Director } from '../framework/Director';
import { ModelBase } from '../framework/ModelBase';
import { Item } from './Item';
import { RedPakModel } from './RedPakModel';

/** A rank row as the rank panel caches it; only its rank type is read here. */
export interface RankRowLike {
  rankType?: number | null;
}

const num = (v: unknown): number => (v == null ? 0 : Number(v) || 0);
const text = (v: unknown): string => (v == null ? '' : String(v));

/**
 * The signed-in player. Setters store and send nothing: whoever changes a balance or the bag posts
 * the refresh events. Unlike the old record, `clear` (logout) forgets the player, so a shared device
 * never shows the previous player's name, balances, bag or login key on the next login screen.
 */
export class UserModel extends ModelBase {
  private userId = 0;
  private userName = '';
  private account = '';
  private headUrl = '';
  private lsk = '';
  private phone = '';
  private registerTime = 0;
  private level = 0;
  private exp = 0;
  private vipLevel = 0;
  private tatolChargeRMB = 0;
  private vipWheelLeftTimes = 0;
  private vipAutoMoney = 0;
  private coins = 0;
  private money = 0;
  private ticket = 0;
  private energys = 0;
  private hasExchangePetScore = 0;
  private curGunID = 0;
  private maxGunID = 0;
  private curSkinId = 20007;
  private curGunBgId = 0;
  private wingId = 0;
  private autoLock = false;
  private guideID = 0;
  private matchGuide = 0;
  private isFirstDay = 0;
  private todayFirstLogin = false;
  private matching = 0;
  private everydayActive: AppMsg.ISevenSignInfo | null = null;
  private everyWeekActive: AppMsg.ISignInfo | null = null;
  private monthSignActive: AppMsg.IMonthSignActiveInfo | null = null;
  private giftTaskIsGet = 0;
  private kingTaskTime = 0;
  private kingTaskTimeNew = false;
  private addup = 0;
  private monthEndTime = 0;
  private isMonthCardRwd = false;
  private atoBuyTime = 0;
  private isReal = 0;
  private getBindAward = 0;
  private isEx151 = 0;
  private wqName = 0;
  private gd = 0;
  private guildId = 0;
  private guildData: AppMsg.IGuildItemInfo | null = null;
  private roomType = 0;
  private roomId = 0;
  private bankruptTime = -1;
  private bag: Item[] = [];
  /** null until the login has filled it: then nothing counts as bought and nothing can be added. */
  private lbBought: number[] | null = null;
  private rankList: RankRowLike[] = [];

  override init(): void {
    this.bag = [];
    this.bankruptTime = -1;
    this.guideID = 0;
    this.curSkinId = 20007;
    this.curGunBgId = 0;
    this.rankList = [];
    this.vipWheelLeftTimes = 0;
    this.matching = 0;
    this.wqName = 0;
  }

  /** Logout: back to the state of a new model. */
  override clear(): void {
    Object.assign(this, new UserModel());
  }

  override destroy(): void {}

  // Identity and account.
  getUserId(): number {
    return this.userId;
  }
  setUserId(v: number): void {
    this.userId = v;
  }
  getUserName(): string {
    return this.userName;
  }
  setUserName(v: string): void {
    this.userName = v;
  }
  getAccount(): string {
    return this.account;
  }
  setAccount(v: string): void {
    this.account = v;
  }
  getHeadUrl(): string {
    return this.headUrl;
  }
  setHeadUrl(v: string): void {
    this.headUrl = v;
  }
  getLsk(): string {
    return this.lsk;
  }
  setLsk(v: string): void {
    this.lsk = v;
  }
  getPhone(): string {
    return this.phone;
  }
  setPhone(v: string): void {
    this.phone = v;
  }
  getRegisterTime(): number {
    return this.registerTime;
  }
  setRegisterTime(v: number): void {
    this.registerTime = v;
  }

  // Level and VIP.
  getLevel(): number {
    return this.level;
  }
  setLevel(v: number): void {
    this.level = v;
  }
  getExp(): number {
    return this.exp;
  }
  setExp(v: number): void {
    this.exp = v;
  }
  getVipLevel(): number {
    return this.vipLevel;
  }
  setVipLevel(v: number): void {
    this.vipLevel = v;
  }
  getTatolChargeRMB(): number {
    return this.tatolChargeRMB;
  }
  setTatolChargeRMB(v: number): void {
    this.tatolChargeRMB = v;
  }
  getVipWheelLeftTimes(): number {
    return this.vipWheelLeftTimes;
  }
  setVipWheelLeftTimes(v: number): void {
    this.vipWheelLeftTimes = v;
  }
  getVipAutoMoney(): number {
    return this.vipAutoMoney;
  }
  setVipAutoMoney(v: number): void {
    this.vipAutoMoney = v;
  }

  // Balances.
  getCoins(): number {
    return this.coins;
  }
  setCoins(v: number): void {
    this.coins = v;
  }
  /** Never below 0: a local deduction racing a server balance must not show a negative purse. */
  reduceCoins(n: number): void {
    this.coins = Math.max(0, this.coins - n);
  }
  getMoney(): number {
    return this.money;
  }
  setMoney(v: number): void {
    this.money = v;
  }
  reduceGems(n: number): void {
    this.money = Math.max(0, this.money - n);
  }
  getTicket(): number {
    return this.ticket;
  }
  setTicket(v: number): void {
    this.ticket = v;
  }
  getEnergys(): number {
    return this.energys;
  }
  setEnergys(v: number): void {
    this.energys = v;
  }
  getHasExchangePetScore(): number {
    return this.hasExchangePetScore;
  }
  setHasExchangePetScore(v: number): void {
    this.hasExchangePetScore = v;
  }
  getStone(): number {
    return this.getItemById(PropEnum.FORGE_STONE)?.getCount() ?? 0;
  }

  // Cannon and looks.
  getCurGunID(): number {
    return this.curGunID;
  }
  setCurGunID(v: number): void {
    this.curGunID = v;
  }
  getMaxGunID(): number {
    return this.maxGunID;
  }
  setMaxGunID(v: number): void {
    this.maxGunID = v;
  }
  getCurSkinId(): number {
    return this.curSkinId;
  }
  setCurSkinId(v: number): void {
    this.curSkinId = v === 0 ? 20000 : v;
  }
  getCurGunBgId(): number {
    return this.curGunBgId;
  }
  setCurGunBgId(v: number): void {
    this.curGunBgId = v;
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

  // Guide, first day and matches.
  getGuideID(): number {
    return this.guideID;
  }
  setGuideID(v: number): void {
    this.guideID = v;
  }
  getMatchGuide(): number {
    return this.matchGuide;
  }
  setMatchGuide(v: number): void {
    this.matchGuide = v;
  }
  getIsFirstDay(): boolean {
    return this.isFirstDay === 1;
  }
  setIsFirstDay(v: number): void {
    this.isFirstDay = v;
  }
  isTodayFirstLogin(): boolean {
    return this.todayFirstLogin;
  }
  setTodayFirstLogin(v: number): void {
    this.todayFirstLogin = v !== 0;
  }
  getMatching(): number {
    return this.matching;
  }
  setMatching(v: number): void {
    this.matching = v;
  }

  // Welfare and activities.
  getEverydayActive(): AppMsg.ISevenSignInfo | null {
    return this.everydayActive;
  }
  setEverydayActive(v: AppMsg.ISevenSignInfo | null): void {
    this.everydayActive = v;
  }
  getEveryWeekActive(): AppMsg.ISignInfo | null {
    return this.everyWeekActive;
  }
  setEveryWeekActive(v: AppMsg.ISignInfo | null): void {
    this.everyWeekActive = v;
  }
  getMonthSignActive(): AppMsg.IMonthSignActiveInfo | null {
    return this.monthSignActive;
  }
  setMonthSignActive(v: AppMsg.IMonthSignActiveInfo | null): void {
    this.monthSignActive = v;
  }
  getGiftTaskIsGet(): number {
    return this.giftTaskIsGet;
  }
  setGiftTaskIsGet(v: number): void {
    this.giftTaskIsGet = v;
  }
  getKingTaskTime(): number {
    return this.kingTaskTime;
  }
  setKingTaskTime(v: number): void {
    this.kingTaskTime = v;
    this.kingTaskTimeNew = true;
  }
  /**
   * The task road's seconds of the last login reply, handed over once: the road's model counts them
   * down from then on, so a later layout of the hall must not set it back to the login's value.
   */
  takeKingTaskTime(): number | null {
    if (!this.kingTaskTimeNew) return null;
    this.kingTaskTimeNew = false;
    return this.kingTaskTime;
  }
  getAddup(): number {
    return this.addup;
  }
  setAddup(v: number): void {
    this.addup = v;
  }

  // Purchases and rights.
  getMonthEndTime(): number {
    return this.monthEndTime;
  }
  setMonthEndTime(v: number): void {
    this.monthEndTime = v;
  }
  getIsMonthCardRwd(): boolean {
    return this.isMonthCardRwd;
  }
  setIsMonthCardRwd(v: number): void {
    this.isMonthCardRwd = v !== 0;
  }
  getAtoBuyTime(): number {
    return this.atoBuyTime;
  }
  setAtoBuyTime(v: number): void {
    this.atoBuyTime = v;
  }
  getIsReal(): boolean {
    return this.isReal === 1;
  }
  setIsReal(v: number): void {
    this.isReal = v;
  }
  getGetBindAward(): number {
    return this.getBindAward;
  }
  setGetBindAward(v: number): void {
    this.getBindAward = v;
  }
  getIsEx151(): number {
    return this.isEx151;
  }
  setIsEx151(v: number): void {
    this.isEx151 = v;
  }
  getWQName(): number {
    return this.wqName;
  }
  setWQName(v: number): void {
    this.wqName = v;
  }
  getGD(): number {
    return this.gd;
  }
  setGD(v: number): void {
    this.gd = v;
  }

  // Guild, room and bankruptcy.
  getGuildId(): number {
    return this.guildId;
  }
  setGuildId(v: number): void {
    this.guildId = v;
  }
  getGuildData(): AppMsg.IGuildItemInfo | null {
    return this.guildData;
  }
  setGuildData(v: AppMsg.IGuildItemInfo | null): void {
    this.guildData = v;
  }
  getRoomType(): number {
    return this.roomType;
  }
  setRoomType(v: number): void {
    this.roomType = v;
  }
  getRoomId(): number {
    return this.roomId;
  }
  setRoomId(v: number): void {
    this.roomId = v;
  }
  getBankruptTime(): number {
    return this.bankruptTime;
  }
  setBankruptTime(v: number): void {
    this.bankruptTime = v;
  }

  // Bag.
  getItemList(): Item[] {
    return this.bag;
  }
  getItemById(id: number): Item | null {
    const want = Number(id);
    return this.bag.find((e) => e.itemId === want) ?? null;
  }
  isExist(item: Item): boolean {
    return this.getItemById(item.itemId) !== null;
  }
  /** Coins and gems are balances, never bag entries. A held id adds to the count and keeps its expiry. */
  addItem(item: Item): void {
    const id = Number(item.itemId);
    if (id === PropEnum.GOLD || id === PropEnum.GEM) {
      Log.warn("#----------bag can't insert GemOrGold");
      return;
    }
    const held = this.getItemById(id);
    if (held) held.count += Number(item.count);
    else this.bag.push(item);
  }
  updateItem(id: number, count: number, expiry = 0): void {
    const held = this.getItemById(id);
    if (held) {
      held.count = Number(count);
      held.expried = Number(expiry) || 0;
    } else {
      this.addItem(new Item(id, count, expiry));
    }
  }
  removeItem(id: number, n: number): boolean {
    const held = this.getItemById(id);
    if (!held) return false;
    const rest = held.count - n;
    if (rest < 0) {
      console.warn(`物品【${id}】数量不足!`);
      return false;
    }
    if (rest === 0) this.bag.splice(this.bag.indexOf(held), 1);
    else held.count = rest;
    return true;
  }

  /**
   * The expiry a bag entry keeps: the server's for wings, cannons and equipment, else 0. Undefined
   * for an id without an item row, which the bag does not take from the server.
   */
  static bagExpiry(itemId: number, expried: number | null | undefined): number | undefined {
    const row = T_Item_Table.getVoByKey(itemId);
    if (!row) return undefined;
    const t = Number(row.type);
    return t === BagItemType.WING || t === BagItemType.BATTERY || t === BagItemType.EQUIP ? num(expried) : 0;
  }

  /** The bag of a full login: each entry with an item row is added. */
  initItemInfo(items: readonly AppMsg.IItemInfo[] | null | undefined): void {
    for (const e of items ?? []) {
      const exp = UserModel.bagExpiry(num(e.itemId), e.expried);
      if (exp !== undefined) this.addItem(new Item(num(e.itemId), num(e.totalCount), exp));
    }
  }

  /** The bag of a reconnect login or a parameter push: named entries are overwritten, others stay. */
  updateItemInfo(items: readonly AppMsg.IItemInfo[] | null | undefined): void {
    for (const e of items ?? []) {
      const exp = UserModel.bagExpiry(num(e.itemId), e.expried);
      if (exp !== undefined) this.updateItem(num(e.itemId), num(e.totalCount), exp);
    }
  }

  // Limited gifts.
  setLbBought(list: readonly AppMsg.IIdOneInt32[] | null | undefined): void {
    this.lbBought = (list ?? []).map((e) => num(e.id));
  }
  addLbBought(id: number): void {
    if (this.lbBought && !this.lbBought.includes(id)) this.lbBought.push(id);
  }
  getLbBoughtById(id: number): boolean {
    return this.lbBought?.includes(id) ?? false;
  }
  getLbBoughtByIds(ids: readonly number[]): boolean {
    return ids.some((id) => this.getLbBoughtById(id));
  }
  subLbBought(ids: readonly number[]): number[] {
    return ids.filter((id) => !this.getLbBoughtById(id));
  }

  // Rank cache.
  setRankList(row: RankRowLike): void {
    this.rankList.push(row);
  }
  /** An answer's rows in place of everything cached for their type. */
  setRankListByType(type: number, rows: readonly RankRowLike[]): void {
    this.rankList = this.rankList.filter((r) => num(r.rankType) !== type).concat(rows);
  }
  getRankListByType<R extends RankRowLike = RankRowLike>(type: number): R[] {
    return this.rankList.filter((r) => num(r.rankType) === type) as R[];
  }

  setRedPakInfo(info: AppMsg.IRedPakInfo | null | undefined): void {
    const rp = Director.getModelByKey(RedPakModel);
    if (!rp || !info) return;
    rp.setRedPakLastTime(num(info.expireTime));
    rp.setMaxCount(text(info.hbCount));
    rp.setStateType(num(info.stateType));
    rp.setHide(num(info.hide));
  }

  /**
   * The player part of a full login, in the login's order: everything but saving the account and
   * syncing the clock, which the session controller does between the setters and the levels.
   */
  fillLogin(res: AppMsg.ILoginRes): void {
    const p = res.playerInfo ?? {};
    this.init();
    this.setUserId(num(p.userId));
    this.setUserName(text(p.nickName));
    this.setAccount(text(p.nickName));
    this.setHeadUrl(text(p.iconUrl));
    this.setMoney(num(p.gems));
    this.setCoins(num(p.coins));
    this.setTicket(num(p.coupon));
    this.setHasExchangePetScore(num(p.hasExchangePetScore));
    this.setCurGunID(num(p.maxGunId));
    this.setMaxGunID(num(p.maxGunId));
    this.setGiftTaskIsGet(num(res.giftTaskIsGet));
    this.setEverydayActive(res.everydayActive ?? null);
    this.setEveryWeekActive(res.everyWeekActive ?? null);
    this.setMonthSignActive(res.monthSignActiveInfo ?? null);
    this.setGuideID(num(res.newbieGuideId));
    this.setCurSkinId(num(p.batterySkinId));
    this.setCurGunBgId(num(p.gunrestSkinId));
    this.setTatolChargeRMB(num(p.totalChargeRMB));
    this.setMonthEndTime(num(res.monthEndTime));
    this.setVipWheelLeftTimes(num(res.vipWheelLeftTimes));
    this.setTodayFirstLogin(num(res.isTodayFirstLogin));
    this.setVipAutoMoney(num(res.vipAutoMoney));
    this.setMatching(num(res.matching));
    this.setGetBindAward(num(res.getBindAward));
    this.setKingTaskTime(num(res.kingTaskTime));
    this.setRedPakInfo(res.redPakInfo);
    this.setEnergys(num(p.energys));
    this.setMatchGuide(num(p.matchGuide));
    this.setIsMonthCardRwd(num(res.isMonthCardRwd));
    this.setPhone(text(res.phone));
    this.setLbBought(res.lbBought);
    this.setLsk(text(res.lsk));
    this.setIsFirstDay(num(p.isFirstDay));
    this.setWingId(num(p.wingId));
    this.setIsEx151(num(res.isex151));
    this.setGuildId(num(res.guildId));
    this.setAddup(num(res.addup));
    this.setIsReal(num(res.isReal));
    this.setAutoLock(num(p.autoLock));
    this.setAtoBuyTime(num(res.atoBuyTime));
    this.setRegisterTime(num(res.registerTime));
    this.setGD(num(res.gd));
    this.setWQName(num(res.wqname));
    this.setLevel(num(p.roleLevel));
    this.setExp(num(p.roleExp));
    this.setVipLevel(num(p.vipLevel));
    this.initItemInfo(res.itemInfo);
  }

  /**
   * The player part of a reconnect login: a subset of the setters, no `init`, the bag merged entry by
   * entry. Head, tickets, guide position, total charge, first-login, match group, real-name flag,
   * registration time and the two channel flags stay as they were.
   */
  fillReconnect(res: AppMsg.ILoginRes): void {
    const p = res.playerInfo ?? {};
    // the server moves a running guide on by itself (the forge stone it pays stores step 8); a step it
    // stores ahead of this one is taken, though this client missed what moved it
    const guide = num(res.newbieGuideId);
    if (this.getGuideID() >= 0 && guide > this.getGuideID() && guide <= GuideStep.step16) this.setGuideID(guide);
    this.setUserId(num(p.userId));
    this.setUserName(text(p.nickName));
    this.setAccount(text(p.nickName));
    this.setMoney(num(p.gems));
    this.setCoins(num(p.coins));
    this.setHasExchangePetScore(num(p.hasExchangePetScore));
    this.setCurGunID(num(p.maxGunId));
    this.setMaxGunID(num(p.maxGunId));
    this.setVipWheelLeftTimes(num(res.vipWheelLeftTimes));
    this.setGiftTaskIsGet(num(res.giftTaskIsGet));
    this.setEverydayActive(res.everydayActive ?? null);
    this.setEveryWeekActive(res.everyWeekActive ?? null);
    this.setMonthSignActive(res.monthSignActiveInfo ?? null);
    this.setCurSkinId(num(p.batterySkinId));
    this.setCurGunBgId(num(p.gunrestSkinId));
    this.setVipAutoMoney(num(res.vipAutoMoney));
    this.setGetBindAward(num(res.getBindAward));
    this.setKingTaskTime(num(res.kingTaskTime));
    this.setRedPakInfo(res.redPakInfo);
    this.setMatchGuide(num(p.matchGuide));
    this.setEnergys(num(p.energys));
    this.setIsMonthCardRwd(num(res.isMonthCardRwd));
    this.setMonthEndTime(num(res.monthEndTime));
    this.setPhone(text(res.phone));
    this.setLbBought(res.lbBought);
    this.setIsFirstDay(num(p.isFirstDay));
    this.setWingId(num(p.wingId));
    this.setGuildId(num(res.guildId));
    this.setAtoBuyTime(num(res.atoBuyTime));
    this.setLevel(num(p.roleLevel));
    this.setExp(num(p.roleExp));
    this.setVipLevel(num(p.vipLevel));
    this.setLsk(text(res.lsk));
    this.setIsEx151(num(res.isex151));
    this.setAddup(num(res.addup));
    this.setAutoLock(num(p.autoLock));
    this.updateItemInfo(res.itemInfo);
  }
}
