/*
 * Answers rule questions about balances, cannons and rooms, and gathers the tips, dialogs, reward
 * popups, flights and effects under one class. Most balance and cannon queries fetch the player
 * through `um()` on each call and compare it with a table row; a missing player counts as having
 * nothing. Room queries go through `room()` and mostly require that the room type has a row. The
 * class keeps no state of its own: the fields at the end are references to functions of other
 * classes, taken once when this class is evaluated.
 */
import type { Container, Sprite } from 'pixi.js';
import { type T_Gun, T_Gun_Table } from '../config/T_Gun_Table';
import { T_Item_Table } from '../config/T_Item_Table';
import { T_RoomType_Table } from '../config/T_RoomType_Table';
import { CONFIG } from '../core/config/CONFIG';
import { CoreLinks, type UserModelLike } from '../core/CoreLinks';
import { CurrencyEnum } from '../core/enum/CurrencyEnum';
import { IconType } from '../core/enum/IconType';
import { Director } from '../core/framework/Director';
import { UserModel } from '../core/model/UserModel';
import { ShopType } from '../core/enum/ShopType';
import { ConfirmOpeners } from './dialog/ConfirmOpeners';
import { RoomEffects } from './effect/RoomEffects';
import { FlyAnimations } from './fly/FlyAnimations';
import { GainOpeners } from './gain/GainOpeners';
import { Log } from '../log/Log';
import { ResUtils } from './ResUtils';
import { TextTips } from './TextTips';

/** What the rule queries read of the player. */
export interface RulePlayer extends UserModelLike {
  getMaxGunID(): number;
  getCurGunID(): number;
}

/**
 * Item id of the stones that `forgeStoneIsEnough` counts; the same id leads a cost pair such as
 * "40014_3".
 */
const FORGE_STONE = 40014;

/** Game-rule queries from the player's balances and the cannon and room tables. */
export class GameUtil {
  /**
   * The model registered with `Director` wins, and the session link is the fallback. The casts
   * check nothing at run time, so whichever object is returned must really have the cannon
   * getters.
   */
  private static um(): RulePlayer | null {
    return (
      (Director.getModelByKey(UserModel) as RulePlayer | undefined) ?? (CoreLinks.session.um() as RulePlayer | null)
    );
  }

  /** Whether the player has the amount; with `openShop`, a shortfall opens the room shop. */
  static isEnough(currency: number, amount: number, openShop = true): boolean {
    const um = GameUtil.um();
    if (currency === CurrencyEnum.COINS) {
      // Without a player the balance is 0, so an amount of 0 still passes. A balance equal to the
      // amount is enough.
      if ((um?.getCoins() ?? 0) >= amount) return true;
      // The flag defaults to true, so a caller that only wants the answer must pass false or a
      // shortfall opens the shop.
      if (openShop) CONFIG.openShop(ShopType.Gold, false);
      return false;
    }
    if (currency === CurrencyEnum.MONEY) {
      if ((um?.getMoney() ?? 0) >= amount) return true;
      if (openShop) CONFIG.openShop(ShopType.Gem, false);
      return false;
    }
    // Other currencies are not looked up at all: the answer is false and no shop opens, even for a
    // prop with a count of 1e9.
    return false;
  }

  static getMaxGunRate(): number {
    // Without a player, cannon 1 is assumed. The result is the row's multiplier, not the id:
    // highest cannon 3 gives 200, and an id without a row gives 0.
    const id = GameUtil.um()?.getMaxGunID() ?? 1;
    return T_Gun_Table.getVoByKey(id)?.bulletNum ?? 0;
  }

  /**
   * Finds nothing for an unknown room type. The `!` in the callers has no effect at run time, so
   * they throw for such a type; only `getNeedCoinsByRoomType` allows for it.
   */
  private static room(roomType: number) {
    return T_RoomType_Table.getVoByKey(roomType);
  }

  static getMaxGunByRoomType(roomType: number): number {
    // The upper end belongs to the interval: room 2 spans 10 to 19 and gives 19.
    return GameUtil.room(roomType)!.gunInterval[1];
  }

  static verifyRoomGunRate(roomType: number, cannonId: number): boolean {
    // Only the lower end is compared, so this tests a minimum: in room 2 cannon 9 fails, while 10
    // and anything above it pass.
    return GameUtil.room(roomType)!.gunInterval[0] <= cannonId;
  }

  /** The cannon rows a room's multiplier switcher steps through; none in the two match kinds. */
  static getGunListByRoomId(roomType: number): T_Gun[] {
    // Comes before the room lookup, so a match id needs no row with an interval.
    if (CONFIG.isMatch(roomType)) return [];
    const [lo, hi] = GameUtil.room(roomType)!.gunInterval;
    // Both ends are included, so room 2 yields the ten rows 10 to 19, in table order.
    return T_Gun_Table.getAllVo().filter((g) => g.id >= lo && g.id <= hi);
  }

  /** The next step of the current cannon is a forge (several materials), not a plain upgrade. */
  static isForgeGun(player: RulePlayer | null = GameUtil.um()): boolean {
    // The default applies only when the argument is left out or undefined; an explicit null
    // arrives here and gives false.
    if (!player) return false;
    const row = T_Gun_Table.getVoByKey(player.getCurGunID());
    // Cost pairs are separated by commas. "40014_3" splits into one part and is a plain upgrade;
    // two or more parts make a forge. A missing cost becomes an empty string, which also splits
    // into one part, so it is no forge.
    return !!row && String(row.upgradeOrForgeCost ?? '').split(',').length > 1;
  }

  static fireIsEnouge(cannonId: number): boolean {
    // An unknown cannon costs Infinity, so no finite balance covers it. With 50 coins, cannon 2
    // passes and cannon 3, at 200, fails.
    return (GameUtil.um()?.getCoins() ?? 0) >= (T_Gun_Table.getVoByKey(cannonId)?.bulletNum ?? Infinity);
  }

  static isTiecktEnough(n: number): boolean {
    return (GameUtil.um()?.getTicket() ?? 0) >= n;
  }

  static forgeStoneIsEnough(n: number): boolean {
    // The count comes from `CONFIG`, not from the player that `um()` finds.
    return CONFIG.getPropNum(FORGE_STONE) >= n;
  }

  static verifyRoomLevel(roomType: number, level: number): boolean {
    // `maxLevel` works as a floor here: a level equal to it or higher passes.
    // `getNeedLevelByRoomType` returns the same field as the level needed.
    return GameUtil.room(roomType)!.maxLevel <= level;
  }

  static verifyRoomCoins(roomType: number, coins: number): boolean {
    return coins >= GameUtil.room(roomType)!.minCoins;
  }

  static getNeedLevelByRoomType(roomType: number): number {
    return GameUtil.room(roomType)!.maxLevel;
  }

  static getNeedCoinsByRoomType(roomType: number): number {
    // An unknown room type asks for 0 coins instead of throwing.
    return GameUtil.room(roomType)?.minCoins ?? 0;
  }

  static getNeedGunByRoomType(roomType: number): number {
    // The same bound that `verifyRoomGunRate` tests against, so the two must keep using the same
    // end of the interval.
    return GameUtil.room(roomType)!.gunInterval[0];
  }

  /** The highest cannon whose multiplier the coins cover, from the last row back; −1 when none. */
  static getMaxGunRateByGold(coins: number): number {
    const rows = T_Gun_Table.getAllVo();
    // Going backwards makes the first match the highest one, provided the rows are in ascending
    // order. The result is the id: 450 coins give 4, and 9 coins give −1.
    for (let i = rows.length - 1; i >= 0; i--) if (rows[i].bulletNum <= coins) return rows[i].id;
    return -1;
  }

  static getIconById(iconType: number, itemId: number): Sprite | null {
    if (iconType !== IconType.PROP) return null;
    const fixed: Record<number, string> = {
      10001: 'common_coins_png',
      10002: 'common_diamond_png',
      30002: 'common_ticket_png',
    };
    const name = fixed[itemId];
    // These three ids skip the item-table check below, so they need no row there.
    if (name) return ResUtils.createBitmapByName(name);
    if (!T_Item_Table.getVoByKey(itemId)) {
      Log.warn(`道具[${itemId}]不存在！`);
      return null;
    }
    return ResUtils.createBitmapByName(`goodsicon_${itemId}_png`);
  }

  // Tips (the one entry point every screen uses).

  static popTips(
    text: string,
    point: readonly [number, number] | null = null,
    autoClose = true,
    parent: Container | null = null,
  ): TextTips {
    return TextTips.popTips(text, point, autoClose, parent);
  }

  // Confirm dialogs.

  static readonly openConfirm = ConfirmOpeners.openConfirm;
  /**
   * A reference copied here does not follow later changes: replacing the function on
   * `ConfirmOpeners` afterwards, as a spy does, leaves this field on the old one.
   */
  static readonly openSmallConfirm = ConfirmOpeners.openSmallConfirm;
  static readonly openTextFlowConfirm = ConfirmOpeners.openTextFlowConfirm;
  static readonly openConfirmByTwoButton = ConfirmOpeners.openConfirmByTwoButton;
  static readonly openTextFlowConfirmByTwoButton = ConfirmOpeners.openTextFlowConfirmByTwoButton;
  static readonly openSmallConfirmByTwoButton = ConfirmOpeners.openSmallConfirmByTwoButton;
  static readonly oopenCheckBoxConfirm = ConfirmOpeners.oopenCheckBoxConfirm;
  static readonly openItemConfirm = ConfirmOpeners.openItemConfirm;
  static readonly openUnlockRoomConfirm = ConfirmOpeners.openUnlockRoomConfirm;

  // Reward popups.

  static readonly openCommonGainByPos = GainOpeners.openCommonGainByPos;
  static readonly openMultGainByPos = GainOpeners.openMultGainByPos;
  static readonly openCommonGameGain = GainOpeners.openCommonGameGain;
  static readonly openUserLvup = GainOpeners.openUserLvup;

  // Coin, item and score flights.

  static readonly flyCoins = FlyAnimations.flyCoins;
  /**
   * Called as `GameUtil.flyCoinsByPos()`, a function sees `GameUtil` as its `this`, so the
   * functions shared this way must name their own class to reach its state.
   */
  static readonly flyCoinsByPos = FlyAnimations.flyCoinsByPos;
  static readonly flyScoresToInfo = FlyAnimations.flyScoresToInfo;
  static readonly flyCoinsTOTOTO = FlyAnimations.flyCoinsTOTOTO;
  static readonly flyItems = FlyAnimations.flyItems;
  static readonly flyProp = FlyAnimations.flyProp;
  static readonly revertFlyItem = FlyAnimations.revertFlyItem;
  static readonly getFlyPropNum = FlyAnimations.getFlyPropNum;
  static readonly getCoinNumByScore = FlyAnimations.getCoinNumByScore;
  static readonly getPosByCount = FlyAnimations.getPosByCount;
  static readonly getPosByCountOld = FlyAnimations.getPosByCountOld;
  static readonly clearCoinAnimation = FlyAnimations.clearCoinAnimation;

  // Room and match effects.

  static readonly showDrillEF = RoomEffects.showDrillEF;
  /**
   * `RoomEffects` has to be evaluated before this class, since the field reads it at once; an
   * import cycle that reverses the order would throw while loading.
   */
  static readonly clearDrillEF = RoomEffects.clearDrillEF;
  static readonly realLockPosY = RoomEffects.realLockPosY;
  static readonly setLockedEffect = RoomEffects.setLockedEffect;
  static readonly bobmHexEffect = RoomEffects.bobmHexEffect;
  static readonly removeBobmHexEffect = RoomEffects.removeBobmHexEffect;
  static readonly clearBobmHexEffect = RoomEffects.clearBobmHexEffect;
  static readonly baoFuEffect = RoomEffects.baoFuEffect;
  static readonly playEndBaofu = RoomEffects.playEndBaofu;
  static readonly clearBaofuList = RoomEffects.clearBaofuList;
  static readonly playWarAction = RoomEffects.playWarAction;
  static readonly playItemAction = RoomEffects.playItemAction;
  static readonly matchingAction = RoomEffects.matchingAction;
  static readonly removeMatchingAction = RoomEffects.removeMatchingAction;
  static readonly playCountDown = RoomEffects.playCountDown;
  static readonly showMatchStart = RoomEffects.showMatchStart;
  static readonly removeMatchStart = RoomEffects.removeMatchStart;
  static readonly removeCountDownAction = RoomEffects.removeCountDownAction;
  static readonly playTaskAnimaion = RoomEffects.playTaskAnimaion;
  static readonly clearTaskAnimaion = RoomEffects.clearTaskAnimaion;
  static readonly playForgeTipsAnimation = RoomEffects.playForgeTipsAnimation;
  static readonly clearForgeTipsAnimaion = RoomEffects.clearForgeTipsAnimaion;
}
