/*
 * Plays a ticket draw from tap to prize. `draw` takes the `_lotterying` lock and sends the
 * request; `onLottery` checks the answer, takes the tickets and starts either the marquee
 * (`startFirst`, then `checkNext` for each further id) or the quick path through `skipNext`. Both
 * pick cells with `selectItem`, which fills the result row and `_awardItems`, and both end in
 * `playResult`. The prizes reach the bag in `afterPopup`, once the popup closes. Waiting runs on
 * two handles, `timer` and `pause`, which `destroy` cancels.
 */
import { GameUtil } from '../../common/GameUtil';
import { Log } from '../../log/Log';
import { MCFactory } from '../../common/MCFactory';
import { SoundMgr } from '../../common/SoundMgr';
import type { ItemUI } from '../../common/widgets/ItemUI';
import { ItemUtils } from '../../common/widgets/ItemUtils';
import { UIWrap } from '../../common/widgets/UIWrap';
import { T_ACLottery_Table } from '../../config/T_ACLottery_Table';
import { App } from '../../core/config/App';
import { CONFIG } from '../../core/config/CONFIG';
import { PropEnum } from '../../core/enum/PropEnum';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import { Item } from '../../core/model/Item';
import { MessageDispatcher } from '../../core/net/MessageDispatcher';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import { onTap } from '../../platform/ui/OnTap';
import type { MovieClip } from '../../platform/anim/MovieClip';
import type { TimerHandle } from '../../platform/clock/GameClock';
import { platform } from '../../platform/Platform';
import type { Label } from '../../platform/ui/components/Label';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import type { AppMsg } from '../../protocol/AppMsg';
import { RoomUtil } from '../../room/kit/RoomUtil';
import { userModel } from '../ActivityItems';
import type { ACTab } from '../center/ACTabs';
import { nextCell, openingMoves, stepsBetween } from '../center/RingMath';
import { ACLotteryItemView } from './ACLotteryItemView';

export const TICKETS_A_DRAW = 1000;
export const STEP_MS = 60;
export const PAUSE_MS = 500;
export const DRAWING_TIP = '抽奖进行中,不能重复开始...';
export const SWITCH_TIP = '抽奖进行中,请稍后再试~';
export const SHORT_TEXT = '优惠礼包赠送神龙令~';
const COL = 163;
const ROW = 121;

/** Cell k's place on the board: clockwise round a ring five wide and four high from the top left. */
export function boardPos(k: number): [number, number] {
  // The top row takes k 0 to 4, the right side 5 and 6, the bottom row 7 to 11 from right to left,
  // the left side 12 and 13 going up: 14 cells. For k = 12 that is [0, 121 * 2].
  if (k <= 4) return [COL * k, 0];
  if (k <= 6) return [COL * 4, ROW * (k - 4)];
  if (k <= 11) return [COL * (11 - k), ROW * 3];
  return [0, ROW * (14 - k)];
}

/** In an energy room gold is not granted here and energy comes as gold of the same count. */
export function energyRoomPrizes(items: readonly Item[]): Item[] {
  // Gold is filtered out before energy is turned into gold; the other way round, the converted
  // energy would be dropped too.
  return items
    .filter((i) => i.itemId !== PropEnum.GOLD)
    .map((i) => (i.itemId === PropEnum.ENERGY ? new Item(PropEnum.GOLD, i.count, i.expried) : i));
}

/** Tab 1: draws of 1 or 5 paid in dragon tickets, a marquee round the board for each drawn cell. */
export class ACLotteryView extends SkinnedComponent implements ACTab {
  /**
   * The tickets as last read by `setProp`; `draw` checks against this number, not the bag.
   */
  _count = 0;
  /**
   * True from the request until the popup opens, or until the draw ends without a result. It
   * blocks a second draw and the skip switch.
   */
  _lotterying = false;
  defalutSel = false;
  /**
   * Ids still to be shown, taken from the end, so the last id of the answer comes first.
   */
  awardIds: number[] = [];
  endID = -1;
  /**
   * The cell the marquee stands on, counted from 1.
   */
  currentCheck = -1;
  /**
   * Slot of the next prize in the row: -1 for a single draw, shown in the middle, otherwise 0 to
   * 4.
   */
  step = -1;
  _lotteryItems: ACLotteryItemView[] = [];
  /**
   * Filled by `selectItem` and emptied once granted.
   */
  _awardItems: Item[] = [];
  /**
   * One burst clip per slot, kept for later draws and given back to the factory in `destroy`.
   */
  _efMc: (MovieClip | null)[] = [];
  private rowCells: ItemUI[] = [];
  /**
   * The repeating marquee tick; `pause` is the single wait between stages.
   */
  private timer: TimerHandle | null = null;
  private pause: TimerHandle | null = null;
  private wraps: UIWrap[] = [];
  private unbinds: (() => void)[] = [];

  constructor(
    readonly st: string,
    readonly et: string,
  ) {
    super('ACLottery');
    this.label = 'ACLotteryView';
    this.skinName = 'ACLottery';
  }

  protected override childrenCreated(): void {
    MessageDispatcher.register(MsgActionDefine.DragonTicketLottery, this.onLottery);
    const one = this.part('oneBtn');
    const five = this.part('fiveBtn');
    const agree = this.part('agreeBtn');
    this.unbinds.push(
      onTap(one, () => this.draw(1)),
      onTap(five, () => this.draw(5)),
      onTap(agree, () => this.toggleSkip()),
    );
    this.wraps.push(new UIWrap(one), new UIWrap(five), new UIWrap(agree, false, 2));
    const board = this.part('awardGroup');
    // `cell(id)` finds a cell by its position, so the table rows must come in id order starting
    // from 1.
    T_ACLottery_Table.getAllVo().forEach((row, k) => {
      const cell = new ACLotteryItemView(row);
      [cell.x, cell.y] = boardPos(k);
      board.addChild(cell);
      this._lotteryItems.push(cell);
    });
    this.setProp();
    this.part<Label>('timeLab').text = `${this.st}-${this.et}`;
    this.part('selectBmp').visible = false;
  }

  getPlaying(): boolean {
    return this._lotterying;
  }

  /** Reads the tickets held into `_count` and shows them. */
  setProp(): void {
    this._count = CONFIG.getPropNum(PropEnum.DRAGON_CARD, userModel());
    this.part<Label>('numLab').text = `${this._count}`;
  }

  draw(times: number): void {
    if (this._lotterying) {
      GameUtil.popTips(DRAWING_TIP);
      return;
    }
    // Five draws need 5000. When short, nothing is sent and the lock stays open.
    if (this._count < TICKETS_A_DRAW * times) {
      const dlg = GameUtil.openConfirmByTwoButton(
        null,
        () => {
          _Notification_.send(NotifyEnum.CLOSE_AC);
          CONFIG.openGiftCenter(0, -1);
        },
        null,
        SHORT_TEXT,
      );
      dlg?.setOkBtnLabel('知道了');
      return;
    }
    // Locked before sending, so a second tap can't send again. If no answer comes, the timeout
    // opens the lock.
    this._lotterying = true;
    App.checkTimeout(() => {
      this._lotterying = false;
    });
    NetManager.send({ time: times }, MsgActionDefine.DragonTicketLottery);
  }

  private toggleSkip(): void {
    if (this._lotterying) {
      GameUtil.popTips(SWITCH_TIP);
      return;
    }
    this.defalutSel = !this.defalutSel;
    this.part('selectBmp').visible = this.defalutSel;
  }

  /**
   * An arrow field keeps `this` and is one fixed reference, which `destroy` needs to unregister
   * the same function.
   */
  readonly onLottery = (res: AppMsg.DragonTicketLottery): void => {
    App.clearTimeout();
    const cells = this._lotteryItems.length;
    const ids: number[] = [];
    for (const raw of res.ids ?? []) {
      const id = Number(raw);
      if (Number.isInteger(id) && id >= 1 && id <= cells) ids.push(id);
      else Log.warn(`dragon-ticket lottery: draw id ${raw} is not on the board; skipped`);
    }
    // With no usable id the draw ends here, before any ticket is taken.
    if (ids.length === 0) {
      this._lotterying = false;
      return;
    }
    // Set again because the timeout may already have opened the lock before a late answer came.
    this._lotterying = true;
    this.awardIds = ids;
    // One id costs 1000; two or more cost 5000, even if some of the five were skipped above.
    const cost = TICKETS_A_DRAW * (ids.length === 1 ? 1 : 5);
    this.step = ids.length === 1 ? -1 : 0;
    // What the draw cost comes off the bag's entry as it stands now: its expiry and tickets gained
    // since the count was read stay.
    if (!userModel().removeItem(PropEnum.DRAGON_CARD, cost))
      Log.warn('dragon-ticket lottery: fewer tickets held than the draw took; the bag waits for the server');
    this.setProp();
    if (this.defalutSel) {
      this.skipNext();
      return;
    }
    // The list can't be empty here, as that case has returned above.
    this.endID = this.awardIds.pop()!;
    this.startFirst();
  };

  private cell(id: number): ACLotteryItemView | undefined {
    return this._lotteryItems[id - 1];
  }

  private stopTimer(): void {
    this.timer?.cancel();
    this.timer = null;
  }

  private after(ms: number, fn: () => void): void {
    this.pause?.cancel();
    this.pause = platform().clock.once(ms, () => {
      // Cleared before `fn` runs, because `fn` may start the next pause and that handle must not
      // be overwritten.
      this.pause = null;
      fn();
    });
  }

  /**
   * The opening run starts on cell 1 and goes twice round before heading for the target: with 14
   * cells, id 1 takes 28 moves and id 14 takes 41. The first tick already moves to cell 2.
   */
  private startFirst(): void {
    const n = this._lotteryItems.length;
    const total = openingMoves(this.endID, n);
    let moves = 0;
    this.currentCheck = 1;
    this.stopTimer();
    this.timer = platform().clock.every(STEP_MS, () => {
      moves++;
      this.currentCheck = nextCell(this.currentCheck, n);
      SoundMgr.playSound('game_turntable');
      // The last move doesn't flash; its cell is picked at once and stays lit.
      if (moves < total) {
        this.cell(this.currentCheck)?.playEffect();
        return;
      }
      this.stopTimer();
      this.selectItem(this.currentCheck);
      this.after(PAUSE_MS, () => this.checkNext());
    });
  }

  checkNext(): void {
    if (this.awardIds.length === 0) {
      this.playResult();
      return;
    }
    const n = this._lotteryItems.length;
    const target = this.awardIds.pop()!;
    this.endID = target;
    this.step++;
    // The previous pick stops glowing when the marquee sets off again. The skip path doesn't do
    // this, so there the picks stay lit together.
    for (const c of this._lotteryItems) c.reset();
    // The same cell twice gives a full lap of 14, not 0, so a repeat can be seen.
    let left = stepsBetween(this.currentCheck, target, n);
    this.stopTimer();
    this.timer = platform().clock.every(STEP_MS, () => {
      // The pick comes one tick after the marquee arrives: 6 steps take 7 ticks, 420 ms.
      if (left === 0) {
        this.stopTimer();
        this.selectItem(target);
        this.after(PAUSE_MS, () => this.checkNext());
        return;
      }
      left--;
      this.currentCheck = nextCell(this.currentCheck, n);
      SoundMgr.playSound('game_turntable');
      this.cell(this.currentCheck)?.playEffect();
    });
  }

  private skipNext(): void {
    if (this.awardIds.length === 0) {
      this.playResult();
      return;
    }
    const id = this.awardIds.pop()!;
    this.currentCheck = id;
    this.selectItem(id);
    // Raised after the pick, since this path also shows its first prize; `checkNext` raises it
    // before, as slot 0 was filled by `startFirst`.
    this.step++;
    this.after(PAUSE_MS, () => this.skipNext());
  }

  selectItem(id: number): void {
    const cell = this.cell(id);
    // An id without a cell leaves row, prizes and sound untouched.
    if (!cell) return;
    this.part('titleBmp').visible = false;
    cell.select();
    const [itemId, count] = cell.getData().award;
    const days = cell.getData().day;
    const ui = ItemUtils.getItemUI(itemId, count, days);
    ui.setSize(85);
    const place = this.step === -1 ? 0 : this.step;
    // Slots are 90 apart for cells 85 wide: 0, 90, 180, 270, 360. A single prize sits at 180, the
    // middle one.
    ui.x = this.step === -1 ? 180 : 90 * this.step;
    ui.y = 0;
    const row = this.part('lotteryGroup');
    row.addChild(ui);
    this.rowCells.push(ui);
    // The burst is a child of the view, not of the row, so the row's position is added; 42.5 is
    // half a cell.
    this.playBurst(place, row.x + ui.x + 42.5, row.y + 42.5);
    this._awardItems.push(new Item(itemId, count, days));
    SoundMgr.playSound('turntable_reward');
  }

  private playBurst(place: number, x: number, y: number): void {
    let mc = this._efMc[place] ?? null;
    if (!mc) {
      mc = MCFactory.instance.getMovieClip('ac_lottery_ef', 'ac_lottery_ef', false);
      // Without a clip the prize still shows, just without its burst.
      if (!mc) return;
      mc.pivot.set(150, 150);
      mc.blendMode = 'add';
      mc.frameRate = 20;
      mc.eventMode = 'none';
      this._efMc[place] = mc;
    }
    mc.position.set(x, y);
    this.addChild(mc);
    // After one run the clip leaves the stage but stays in `_efMc` for the next draw.
    MCFactory.playComolete(mc, 1, () => mc?.removeFromParent());
    mc.gotoAndPlay('play', 1);
  }

  private playResult(): void {
    this.after(PAUSE_MS, () => {
      this._lotterying = false;
      // A copy, so the popup and the grant work on the same list even if `_awardItems` changes.
      const items = [...this._awardItems];
      GameUtil.openCommonGainByPos(Director.getUILayer(), items, () => this.afterPopup(items));
    });
  }

  private afterPopup(items: Item[]): void {
    // The popup can outlive the tab; a destroyed view has no parts left to reset.
    if (this.destroyed) return;
    this.clearBursts();
    this.part('titleBmp').visible = true;
    this.clearRow();
    for (const c of this._lotteryItems) c.reset();
    const um = userModel();
    const grant = CONFIG.isEnergy(um.getRoomType()) ? energyRoomPrizes(items) : items;
    RoomUtil.syncItemByRoomid(um.getUserId(), grant, false, true);
    this._awardItems = [];
  }

  private clearBursts(): void {
    for (const mc of this._efMc) mc?.removeFromParent();
  }

  private clearRow(): void {
    // `splice(0)` empties the list and hands over its cells, so none can go back to the pool
    // twice.
    for (const c of this.rowCells.splice(0)) ItemUtils.pushPool(c);
  }

  probe(): Record<string, unknown> {
    return {
      count: this._count,
      playing: this._lotterying,
      skip: this.defalutSel,
      glowing: this.glowing(),
      row: this.rowCells.length,
    };
  }

  /** Test and probe view of the board: the glowing cells. */
  glowing(): number[] {
    // A cell still fading from a flash counts as glowing too.
    return this._lotteryItems.filter((c) => c.glowing).map((c) => c.getId());
  }

  override destroy(): void {
    // Timers stop first, so no callback can reach cells or parts that are about to go.
    this.stopTimer();
    this.pause?.cancel();
    this.pause = null;
    this.clearBursts();
    // Clips and row cells go back to their factory and pool before the final destroy, which takes
    // all remaining children with it and would destroy them as well.
    for (const mc of this._efMc) if (mc) MCFactory.instance.revertMovieClip(mc);
    this._efMc = [];
    this.clearRow();
    App.clearTimeout();
    for (const w of this.wraps.splice(0)) w.destroy();
    for (const c of this._lotteryItems.splice(0)) c.destroy();
    MessageDispatcher.unregister(MsgActionDefine.DragonTicketLottery, this.onLottery);
    for (const u of this.unbinds.splice(0)) u();
    this.removeChildren();
    this.removeFromParent();
    super.destroy({ children: true });
  }
}

export const makeLotteryTab = (st: string, et: string): ACTab => new ACLotteryView(st, et);
