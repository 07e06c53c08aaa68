/*
 * Stateless helpers for a fishing room: they turn seats into gun positions, rank and look up the
 * fish of a list, write granted items into the player models, and forward path, room entry and gun
 * table queries. Fish helpers take the room's action list and read each entry through
 * `getActor()`, which may give nothing. Grants arrive through `syncItemByRoomid` or `syncItem`,
 * which choose between the own player's path (bag, user model, seat, notifications) and a shorter
 * one that writes only another player's seat. Models are fetched from `Director` on each call, so
 * a missing one leads to a default or a skipped step.
 */
import { FishUtil } from '../../common/FishUtil';
import { RoomGuideLinks } from './RoomGuideLinks';
import { FishPathUtil, type PointsAndPos } from '../../config/FishPathUtil';
import { LockPriorityUtil } from '../../config/LockPriorityUtil';
import type { PathPoint } from '../../config/PathPoint';
import { type T_GunLvUp, T_GunLvUp_Table } from '../../config/T_GunLvUp_Table';
import { T_Item_Table } from '../../config/T_Item_Table';
import type { T_RoomType } from '../../config/T_RoomType_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { AddFishType } from '../../config/enum/AddFishType';
import { BagItemType } from '../../core/enum/BagItemType';
import { ChasisFish } from '../../core/enum/ChasisFish';
import { ChasisType } from '../../config/enum/ChasisType';
import { RequesetRoomState } from '../../core/enum/RequesetRoomState';
import { _Notification_ } from '../../core/event/_Notification_';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { Director } from '../../core/framework/Director';
import { RoomModel } from '../../core/model/RoomModel';
import { UserModel } from '../../core/model/UserModel';
import { RoomChecks } from '../../core/session/RoomChecks';

/** A fish actor as targeting and hit tests see it (`FishBase`). */
export interface RoomActor {
  getUniqId(): number;
  getFishId(): number;
  getLockPriority(): number;
  getType(): number;
  hitRect(x: number, y: number): number;
  posLocked?: unknown;
}

/** An element of the room's fish list: a path action (`ActionBase`). */
export interface RoomAction {
  getActor(): RoomActor | null | undefined;
}

/** One granted entry: a wire `GetItem` or a client `Item`. */
export interface GrantEntry {
  itemId?: number | null;
  count?: number | null;
  expried?: number | null;
}

export const GOLD = 10001;
export const GEM = 10002;
export const FISH_TICKIT = 30002;
export const FORGE_STONE = 40014;
/**
 * A grant of one of these ids is stored in the bag and also refreshes the 'bossEc' red alert; the
 * ids in `REBATE_ITEMS` do the same for 'reBate'.
 */
const BOSS_EC_ITEMS = [60001, 60015, 60030];
const REBATE_ITEMS = [60010, 60016];

/**
 * Indexed by seat: 0 swaps with 3 and 1 with 2, so applying it twice gives the first seat back.
 */
const FLIP_MAP = [3, 2, 1, 0];
/**
 * An action without an actor ranks below every fish of finite priority, so it ends up at the tail
 * of a sorted list.
 */
const priorityOf = (a: RoomAction) => a.getActor()?.getLockPriority() ?? Number.NEGATIVE_INFINITY;

function um(): UserModel | null {
  return Director.getModelByKey(UserModel) ?? null;
}
function rm(): RoomModel | null {
  return Director.getModelByKey(RoomModel) ?? null;
}
/**
 * Counts and ids may be null, missing or text. What does not convert to a finite number becomes 0,
 * so one bad entry cannot turn a grant's sum into NaN: '12' gives 12, null and 'abc' give 0.
 */
function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** The room's static helpers: seats and angles, fish lookup and lock targets, path cuts, grants, entry checks. */
export class RoomUtil {
  // ---- seats and angles

  static getPosByFlip(pos: number | string, flipped: boolean): number | undefined {
    if (!flipped) return pos as number;
    const n = Number(pos);
    return Number.isInteger(n) && n >= 0 && n <= 3 ? FLIP_MAP[n] : undefined;
  }

  /**
   * Agrees with `FLIP_MAP` for a player whose view is flipped when seated at 2 or 3: 2 becomes 1,
   * 3 becomes 0, and 0 and 1 stay. Any other input falls to 0.
   */
  static getMyPosByFlip(pos: number | string): number {
    const n = Number(pos);
    return n === 1 || n === 2 ? 1 : 0;
  }

  /**
   * A flip is a half turn in degrees. The sum is not wrapped, so 270 comes out as 450.
   */
  static getAngleByFlip(angle: number, flipped: boolean): number {
    return flipped ? angle + 180 : angle;
  }

  /**
   * Takes the unflipped seat: the flip is worked out here, so a seat already passed through
   * `getPosByFlip` would be turned twice. Flipping swaps both the side and the row. On a 1280 by
   * 720 stage, seat 0 stands at (400, 529) and flipped at (890, 165). A seat outside 0 to 3 gives
   * null.
   */
  static getGunPointByPos(pos: number, flipped: boolean): { x: number; y: number } | null {
    const W = CONFIG.width;
    const H = CONFIG.height;
    const low = H - 191;
    switch (Number(pos)) {
      case 0:
        return flipped ? { x: W - 390, y: 165 } : { x: 400, y: low };
      case 1:
        return flipped ? { x: 400, y: 165 } : { x: W - 400, y: low };
      case 2:
        return flipped ? { x: W - 390, y: low } : { x: 400, y: 165 };
      case 3:
        return flipped ? { x: 400, y: low } : { x: W - 400, y: 165 };
      default:
        return null;
    }
  }

  // ---- fish lookup

  static getFishById<A extends RoomAction>(fishList: readonly A[], uniqId: number): RoomActor | null {
    for (const a of fishList) {
      const actor = a.getActor();
      if (actor && actor.getUniqId() === uniqId) return actor;
    }
    return null;
  }

  static getActionByUid<A extends RoomAction>(fishList: readonly A[], uniqId: number): A | null {
    // An entry without an actor yields undefined here, which equals no numeric id, so it is passed
    // over.
    for (const a of fishList) if (a.getActor()?.getUniqId() === uniqId) return a;
    return null;
  }

  static checkIsEqualFish<A extends RoomAction>(fishList: readonly A[], uniqId: number): boolean {
    return RoomUtil.getActionByUid(fishList, uniqId) !== null;
  }

  // ---- lock targets (these reorder the room's own list: free bullets then test fish in that order)

  static sortLockPriorityCall(a: RoomAction, b: RoomAction): number {
    const pa = priorityOf(a);
    const pb = priorityOf(b);
    // Compares instead of subtracting: two entries without actors would give -Infinity minus
    // -Infinity, which is NaN and no valid sort result.
    return pa > pb ? -1 : pa === pb ? 0 : 1;
  }

  /** Stable sort by lock priority, highest first, written back into the given list. */
  private static sortInPlace<A extends RoomAction>(fishList: A[]): void {
    const sorted = LockPriorityUtil.sortByLockPriority(fishList, priorityOf);
    // Copying element by element keeps the same array object, so every holder of the list sees the
    // new order.
    for (let i = 0; i < sorted.length; i++) fishList[i] = sorted[i];
  }

  /**
   * Fills up to `count` targets. `keptIds[r]` is the fish slot r holds on to, or -1 for a free
   * slot. A free slot takes fish by priority until the result is full, leaving out every kept id.
   * With count 3, `keptIds` [7] and fish ranked 5, 7, 9, 4, slot 0 adds 7 and slot 1 adds 5 and 9.
   * A kept fish that has left the list adds nothing by itself.
   */
  static getMaxLockPriorityByNum<A extends RoomAction>(
    fishList: A[],
    count: number,
    keptIds: readonly number[],
  ): RoomActor[] {
    RoomUtil.sortInPlace(fishList);
    const out: RoomActor[] = [];
    for (let r = 0; r < count; r++) {
      // Slots past the end of `keptIds` count as free, the same as -1.
      const kept = r < keptIds.length ? keptIds[r] : -1;
      if (kept !== -1) {
        for (const a of fishList) {
          const actor = a.getActor();
          if (actor && actor.getUniqId() === kept && out.length < count) out.push(actor);
        }
        continue;
      }
      for (const a of fishList) {
        if (out.length >= count) break;
        const actor = a.getActor();
        // an actor already taken is not taken twice (fewer fish than slots give fewer targets)
        if (actor && !keptIds.includes(actor.getUniqId()) && !out.includes(actor)) out.push(actor);
      }
    }
    return out;
  }

  /**
   * Walks the sorted list and stops at `count`, so the screen test runs on no more fish than
   * needed. With too few fish on screen the result is shorter, and the list is reordered even when
   * nothing is picked.
   */
  static getInScreenMaxLockPriorityByNum<A extends RoomAction>(fishList: A[], count: number): RoomActor[] {
    RoomUtil.sortInPlace(fishList);
    const out: RoomActor[] = [];
    for (const a of fishList) {
      if (out.length >= count) break;
      const actor = a.getActor();
      if (actor && FishUtil.fishIsScreen(actor as never)) out.push(actor);
    }
    return out;
  }

  static getInScreenMaxLockPriorityUnidByNum<A extends RoomAction>(fishList: A[], count: number): number[] {
    return RoomUtil.getInScreenMaxLockPriorityByNum(fishList, count).map((a) => a.getUniqId());
  }

  // ---- hit-test wrappers (every free bullet against every fish: nothing but the kind test and one call)

  static hitRect(point: { x: number; y: number }, actor: RoomActor, kind: number): number {
    // Other kinds get -1 without the actor being asked; for these two the actor's own result is
    // passed on unchanged.
    if (kind !== AddFishType.FISH && kind !== AddFishType.CATCH_WHOLE_FISH) return -1;
    return actor.hitRect(point.x, point.y);
  }

  static hitRectByPos(pos: readonly [number, number], actor: RoomActor, kind: number): number {
    if (kind !== AddFishType.FISH && kind !== AddFishType.CATCH_WHOLE_FISH) return -1;
    return actor.hitRect(pos[0], pos[1]);
  }

  // ---- fish paths

  static getFishPathById(pathId: number): PathPoint[] | null {
    return FishPathUtil.getFishPathById(pathId);
  }

  static getPointsAndPos(steps: PathPoint[], elapsedMs: number, fishId?: number): PointsAndPos | null {
    return FishPathUtil.getPointsAndPos(steps, elapsedMs, fishId);
  }

  static getPointsAndPosByCala(steps: readonly PathPoint[], n: number): PointsAndPos {
    return FishPathUtil.getPointsAndPosByCala(steps, n);
  }

  // ---- item grants

  static syncItem(
    userId: number,
    items: readonly GrantEntry[] | null | undefined,
    addGold = true,
    sendAddCoins = false,
  ): void {
    // Without a user model the id is compared with undefined, so the grant takes the other
    // player's path.
    if (userId === um()?.getUserId()) {
      RoomUtil.syncBagItem(items, addGold);
      // Comes after `syncBagItem`, so anything it reads from the user model already includes the
      // grant.
      RoomGuideLinks.ownItemsSynced();
    } else RoomUtil.syncOtherBagItem(items, userId, addGold);
    // `ADD_COINS` does not depend on `addGold` and goes out once per gold entry, unsummed: entries
    // of 100 and 50 send two notifications.
    if (!sendAddCoins || !items) return;
    for (const e of items) {
      if (num(e.itemId) === GOLD) _Notification_.send(NotifyEnum.ADD_COINS, { userId, count: num(e.count) });
    }
  }

  static syncItemByRoomid(
    userId: number,
    items: readonly GrantEntry[] | null | undefined,
    addGold = true,
    sendAddCoins = false,
  ): void {
    // The hall branch hands over the items alone: they go to the own player with gold credited,
    // and no `ADD_COINS` is sent.
    if ((um()?.getRoomType() ?? 0) === RequesetRoomState.HALL) RoomUtil.syncBagItem(items);
    else RoomUtil.syncItem(userId, items, addGold, sendAddCoins);
  }

  /** Applies a grant to the own player; true when it held forge stones. Sums of 0 or below change nothing. */
  static syncBagItem(items: readonly GrantEntry[] | null | undefined, addGold = true): boolean {
    if (!items) return false;
    const user = um();
    if (!user) return false;
    const userId = user.getUserId();
    // The seat holds a second copy of the player's coins and gems. Without a seat only the user
    // model is written.
    const seat = rm()?.getRoomerById(userId) ?? null;
    // Currencies are summed over the whole grant first, so each total is written and announced
    // once: gold entries of 100 and 50 make one `setCoins` with 150 added.
    let gold = 0;
    let gems = 0;
    let tickets = 0;
    let stones = 0;
    let bag = false;
    for (const e of items) {
      const id = num(e.itemId);
      const count = num(e.count);
      if (id === GOLD) gold += count;
      else if (id === GEM) gems += count;
      else if (id === FISH_TICKIT) tickets += count;
      else {
        // Forge stones are stored here like any other bag item; the `stones` sum only decides the
        // notifications and the return value.
        RoomUtil.syncSingleBagItem(e, user);
        bag = true;
        if (id === FORGE_STONE) stones += count;
      }
      if (BOSS_EC_ITEMS.includes(id)) _Notification_.send(NotifyEnum.FRESH_REDALERT, 'bossEc');
      else if (REBATE_ITEMS.includes(id)) _Notification_.send(NotifyEnum.FRESH_REDALERT, 'reBate');
    }
    if (addGold && gold > 0) {
      const total = user.getCoins() + gold;
      user.setCoins(total);
      // The seat gets the user's new total, not its own amount plus the grant, so the two copies
      // agree even if they had drifted apart.
      seat?.setCoins(total);
      _Notification_.send(NotifyEnum.UPDATE_ROOM_UI_COINS, { userId });
    }
    if (gems > 0) {
      const total = user.getMoney() + gems;
      user.setMoney(total);
      seat?.setMoney(total);
      _Notification_.send(NotifyEnum.UPDATE_ROOM_UI_MONEY, { userId });
    }
    if (tickets > 0) {
      user.setTicket(user.getTicket() + tickets);
      _Notification_.send(NotifyEnum.UPDATE_ROOM_UI_TICKET, { userId });
    }
    if (bag) _Notification_.send(NotifyEnum.UPDATE_MAIN_DATA);
    if (stones > 0) {
      _Notification_.send(NotifyEnum.UPDATE_ROOM_UI_STONE, { userId });
      _Notification_.send(NotifyEnum.CHECK_UNLOCKGUNUI_LOADED);
    }
    return stones > 0;
  }

  /**
   * `updateItem` receives the new total, not the increase: 3 held and 2 granted passes 5. An id
   * without a row in the item table is ignored.
   */
  static syncSingleBagItem(entry: GrantEntry, userModel: UserModel): void {
    const id = num(entry.itemId);
    const row = T_Item_Table.getVoByKey(id);
    if (!row) return;
    const held = userModel.getItemById(id)?.count ?? 0;
    // Only these three types carry an expiry; for the rest 0 is passed, whatever the entry says.
    const timed = row.type === BagItemType.BATTERY || row.type === BagItemType.WING || row.type === BagItemType.EQUIP;
    userModel.updateItem(id, held + num(entry.count), timed ? num(entry.expried) : 0);
  }

  /**
   * Another player's grant touches only the coins and gems of the seat; other ids are skipped and
   * nothing is announced. The amounts are added to the seat's own figures, as the user model
   * belongs to the own player.
   */
  static syncOtherBagItem(items: readonly GrantEntry[] | null | undefined, userId: number, addGold = true): void {
    const seat = rm()?.getRoomerById(userId);
    if (!seat || !items) return;
    let gold = 0;
    let gems = 0;
    for (const e of items) {
      const id = num(e.itemId);
      if (id === GOLD) gold += num(e.count);
      else if (id === GEM) gems += num(e.count);
    }
    if (addGold && gold > 0) seat.setCoins(seat.getCoins() + gold);
    if (gems > 0) seat.setMoney(seat.getMoney() + gems);
  }

  // ---- room entry

  static checkRoom(row: T_RoomType): number {
    return RoomChecks.checkRoom(row);
  }

  static getCanGoRoomId(energy: boolean): number {
    return RoomChecks.getCanGoRoomId(energy);
  }

  // ---- lookups

  static getFlyRes(roomType: number): string {
    // The two ids are matched exactly, so 2203 falls through to 'iconEffect'; 3000 itself already
    // counts as energy.
    if (roomType === 2201 || roomType === 2202) return 'ef_score';
    if (roomType >= 3000) return 'energyEffect';
    return 'iconEffect';
  }

  /**
   * `size` matters for group fish only, where anything but `GROUP_S` gives the big chassis. Kinds
   * without a chassis give undefined.
   */
  static getChasisByType(kind: number, size = 0): string | undefined {
    if (kind === ChasisFish.GROUP_FISH)
      return size === ChasisType.GROUP_S ? 'chassis_group_small_png' : 'chassis_group_big_png';
    if (kind === ChasisFish.CATCH_WHOLE_FISH) return 'fish_disk_png';
    return undefined;
  }

  static getGunLvUpVos(roomType: number): readonly T_GunLvUp[] {
    return T_GunLvUp_Table.getVoListByRoomid(roomType);
  }

  static getGunLvUpByRate(multiplier: number): T_GunLvUp | null {
    // A miss becomes null here, while `getGunLvUpById` passes on undefined, so a strict comparison
    // must suit the method called.
    return T_GunLvUp_Table.getVoByGunRage(multiplier) ?? null;
  }

  static getGunLvUpById(id: number): T_GunLvUp | undefined {
    return T_GunLvUp_Table.getVoByKey(id);
  }

  static getGunLvUpAll(): readonly T_GunLvUp[] {
    return T_GunLvUp_Table.getAllVo();
  }
}
