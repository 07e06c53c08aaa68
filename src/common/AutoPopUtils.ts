import { CONFIG } from '../core/config/CONFIG';
import { CoreLinks } from '../core/CoreLinks';
import { SimpleError } from '../core/framework/SimpleError';
import { Log } from '../log/Log';
import { SERVER_UTC_OFFSET_S } from '../core/util/TimeUtil';

/** What the queue reads of the player. */
interface QueuePlayer {
  isTodayFirstLogin?(): boolean;
  setTodayFirstLogin?(v: number): void;
  getTatolChargeRMB?(): number;
}

/** The server keeps China time; the gift's dates are days of that zone. */
const serverDay = (y: number, m: number, d: number) => Date.UTC(y, m - 1, d) / 1000 - SERVER_UTC_OFFSET_S;

/**
 * The hall's first pop-up queue, by panel names: the notice board on the first login of the day,
 * the first-charge gift for a player who has never paid, and the festival gift between its two
 * dates. It runs once per start of the client; the panels that it opens ask for the next one.
 */
export class AutoPopUtils {
  static readonly NOTICE = 'notice';
  static readonly FIRST_GIFT = 'firstGift';
  static readonly LIMIT_GIFT = 'limitGift';
  /** The festival gift is offered from the first second of the start day to the last of the day before the end. */
  static readonly LIMIT_START = serverDay(2027, 1, 28);
  static readonly LIMIT_END = serverDay(2027, 2, 12);
  /** Its shop id, opened as a gift of its own. */
  static readonly LIMIT_GIFT_ID = 111;

  static popList: string[] = [];
  static curPos = 0;
  static isStart = false;
  /** Set by the first run; later starts only check for adverts. */
  static hasPoped = false;

  constructor() {
    throw new SimpleError("AutoPopUtils can't call constructor!");
  }

  private static um(): QueuePlayer | null {
    return CoreLinks.session.um() as QueuePlayer | null;
  }

  /** Whether the festival gift is offered at that server time (seconds). */
  static isLimitTime(serverSeconds: number): boolean {
    return serverSeconds >= AutoPopUtils.LIMIT_START && serverSeconds < AutoPopUtils.LIMIT_END;
  }

  static startPop(): void {
    const qd = CoreLinks.channel.qd();
    if (qd.deleteShop()) return;
    if (CONFIG.openGuide || AutoPopUtils.hasPoped) {
      (qd as { checkAD?: () => void }).checkAD?.();
      return;
    }
    AutoPopUtils.hasPoped = true;
    const um = AutoPopUtils.um();
    const list: string[] = [];
    if (um?.isTodayFirstLogin?.()) {
      // The notice shows once a day: the offers queue must not show it again.
      um.setTodayFirstLogin?.(0);
      list.push(AutoPopUtils.NOTICE);
    }
    if ((um?.getTatolChargeRMB?.() ?? 0) <= 0) list.push(AutoPopUtils.FIRST_GIFT);
    if (AutoPopUtils.isLimitTime(CoreLinks.time.getCurrTime())) list.push(AutoPopUtils.LIMIT_GIFT);
    AutoPopUtils.popList = list;
    AutoPopUtils.curPos = 0;
    AutoPopUtils.isStart = true;
    AutoPopUtils.next();
  }

  /** Opens the next panel of the run, or ends it; an entry that opens nothing is passed over. */
  static next(): void {
    while (AutoPopUtils.isStart) {
      const list = AutoPopUtils.popList;
      if (AutoPopUtils.curPos >= list.length) {
        AutoPopUtils.isStart = false;
        return;
      }
      const name = list[AutoPopUtils.curPos++];
      if (AutoPopUtils.popByName(name)) return;
    }
  }

  /** Opens the panel of that name; false when it opens nothing now. */
  static popByName(name: string): boolean {
    switch (name) {
      case AutoPopUtils.NOTICE:
        CONFIG.openNotice();
        return true;
      case AutoPopUtils.FIRST_GIFT:
        CONFIG.openFirstGift();
        return true;
      case AutoPopUtils.LIMIT_GIFT:
        // The run may have waited on other panels past the last day.
        if (!AutoPopUtils.isLimitTime(CoreLinks.time.getCurrTime())) return false;
        CONFIG.openZSGift(AutoPopUtils.LIMIT_GIFT_ID);
        return true;
    }
    Log.warn(`AutoPopUtils: "${name}" opens nothing`);
    return false;
  }

  static reset(): void {
    AutoPopUtils.popList = [];
    AutoPopUtils.curPos = 0;
    AutoPopUtils.isStart = false;
    AutoPopUtils.hasPoped = false;
  }
}
