/*
 * Shows a list of promotion panels one at a time. resetPop stores the ids, startPop puts the
 * real-name form and the notice in front where they are due, and next opens a panel and returns.
 * The run goes on only when next is called again, which is expected once the open panel closes.
 * Queue, position and running flag are static, so there is a single run for the whole client.
 */
import { CONFIG } from '../core/config/CONFIG';
import { CoreLinks } from '../core/CoreLinks';
import { RequesetRoomState } from '../core/enum/RequesetRoomState';
import { _Notification_ } from '../core/event/_Notification_';
import { NotifyEnum } from '../core/event/NotifyEnum';
import { SimpleError } from '../core/framework/SimpleError';
import { Log } from '../log/Log';

/** What the queue reads of the player. */
interface QueuePlayer {
  /**
   * The methods are optional and called with ?., so a player record without them falls back to the
   * defaults at each call.
   */
  getRoomType?(): number;
  isTodayFirstLogin?(): boolean;
  setTodayFirstLogin?(v: number): void;
  getIsReal?(): boolean;
}

/**
 * These two ids are put in by startPop and taken out again once their turn comes, unlike the
 * offers.
 */
const NOTICE = 1001;
const REAL_NAME = 1002;
const ROOM_GIFTS = [42, 43, 44, 45, 46, 47, 53, 54];
/**
 * The room types in which a room gift can open; elsewhere its id is skipped.
 */
const GIFT_ROOMS: number[] = [RequesetRoomState.NormalRoom, RequesetRoomState.MiddleRoom, RequesetRoomState.HighRoom];

/** The promotion pop-up queue: the server's pushed offers, one panel after another. */
export class AutoFFPopUtils {
  static queue: number[] = [];
  /**
   * Index of the entry that next tries first.
   */
  static curPos = 0;
  static isStart = false;
  static delayShopid = 0;

  constructor() {
    throw new SimpleError("AutoFFPopUtils can't call constructor!");
  }

  private static um(): QueuePlayer | null {
    return CoreLinks.session.um() as QueuePlayer | null;
  }

  static resetPop(ids: number[]): void {
    // Keeps the caller's array instead of a copy, so later insertions and removals show in that
    // array too. A run already under way continues with the new ids from the first one.
    AutoFFPopUtils.queue = ids;
    AutoFFPopUtils.curPos = 0;
  }

  static startPop(): void {
    const qd = CoreLinks.channel.qd();
    // Without a shop nothing is queued and the run does not start, so a later next does nothing
    // either.
    if (qd.deleteShop()) return;
    if (CONFIG.openGuide) {
      (qd as { checkAD?: () => void }).checkAD?.();
      return;
    }
    const um = AutoFFPopUtils.um();
    const q = AutoFFPopUtils.queue;
    if (um?.isTodayFirstLogin?.() && (um.getRoomType?.() ?? 0) === RequesetRoomState.HALL) {
      // Cleared at once, so another start on the same day does not queue the notice again.
      um.setTodayFirstLogin?.(0);
      q.unshift(NOTICE);
    }
    // Comes after the notice step on purpose: the last unshift stands first, so the form opens
    // before the notice. A missing player record counts as not verified.
    if (!qd.qdReal && !um?.getIsReal?.()) q.unshift(REAL_NAME);
    AutoFFPopUtils.isStart = true;
    AutoFFPopUtils.curPos = 0;
    AutoFFPopUtils.next();
  }

  /**
   * Opens the next panel of the run. An id that opens nothing here (unknown, or a room gift outside
   * the rooms that have one) is skipped, so one bad entry does not stall the offers behind it.
   */
  static next(): void {
    while (AutoFFPopUtils.isStart) {
      const q = AutoFFPopUtils.queue;
      if (q.length === 0 || AutoFFPopUtils.curPos >= q.length) {
        AutoFFPopUtils.isStart = false;
        return;
      }
      const id = Number(q[AutoFFPopUtils.curPos]);
      // Removing the entry moves its successor to the same index, so the position must not advance
      // as well. From [1002, 1001, 26, 37] both notices vanish while 26 and 37 stay for a later
      // run.
      if (id === NOTICE || id === REAL_NAME) q.splice(AutoFFPopUtils.curPos, 1);
      else AutoFFPopUtils.curPos++;
      // The position has already moved on, so the next call starts with the following entry. On
      // false the loop tries that entry right away.
      if (AutoFFPopUtils.popGift(id)) return;
    }
  }

  /** Opens the panel of one id; false when that id opens nothing here. */
  static popGift(id: number): boolean {
    // True must mean that something was opened or sent, because next then stops and waits.
    const n = Number(id);
    switch (n) {
      case 26:
        CONFIG.openMonthGift();
        return true;
      case 27:
      case 60:
      case 61:
        CONFIG.openRoomFirstGift(n);
        return true;
      case 104:
      case 105:
      case 106:
        CONFIG.openFirstGift();
        return true;
      case 34:
      case 35:
        CONFIG.openMaterialGift(n);
        return true;
      case 28:
      case 58:
      case 31:
      case 32:
      case 33:
      case 48:
        CONFIG.openGiftCenter(0, n);
        return true;
      case 37:
        CONFIG.openWanGunGift();
        return true;
      case 90:
      case 91:
      case 92:
      case 93:
      case 94:
      case 95:
        CONFIG.openEveryGiftView(1, n);
        return true;
      case 111:
      case 112:
      case 113:
        CONFIG.openZSGift(n);
        return true;
      case 10001:
        CONFIG.openWelfaceView();
        return true;
      case 10002:
        CONFIG.openActivityCenter(4);
        return true;
      case 10003:
        CONFIG.openActivityCenter(1);
        return true;
      case 10004:
        CONFIG.openActivityCenter(2);
        return true;
      case NOTICE:
        CONFIG.openNotice();
        return true;
      case REAL_NAME:
        // The channel verifies names itself, so the form is passed over.
        if (CoreLinks.channel.qd().qdReal) return false;
        CONFIG.openRealVerifi(null);
        return true;
    }
    if (ROOM_GIFTS.includes(n)) {
      const roomType = AutoFFPopUtils.um()?.getRoomType?.() ?? 0;
      if (!GIFT_ROOMS.includes(roomType)) return false;
      // The room type is sent, not the gift's id; with no player record the type falls back to 0.
      _Notification_.send(NotifyEnum.OPEN_ROOM_GIFT, roomType);
      return true;
    }
    Log.warn(`AutoFFPopUtils: shop id ${id} opens nothing`);
    return false;
  }

  static reset(): void {
    AutoFFPopUtils.queue = [];
    AutoFFPopUtils.curPos = 0;
    AutoFFPopUtils.isStart = false;
    AutoFFPopUtils.delayShopid = 0;
  }
}
