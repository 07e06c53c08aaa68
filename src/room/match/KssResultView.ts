/*
 * Lays out the settlement message: one row per ranked seat, then either the award or the
 * consolation group, depending on the player's own rank. The quit button is the way on from here:
 * the first place goes through the reward popup, and the others send the exit notice directly. The
 * message and the seat list are fixed at construction, and the seat list only limits the number of
 * rows.
 */
import type { Container } from 'pixi.js';
import { GameUtil } from '../../common/GameUtil';
import { UIUtil } from '../../common/UIUtil';
import { ItemUtils } from '../../common/widgets/ItemUtils';
import { UIWrap } from '../../common/widgets/UIWrap';
import { CONFIG } from '../../core/config/CONFIG';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import { UIBase } from '../../core/framework/UIBase';
import { Item } from '../../core/model/Item';
import type { Roomer } from '../../core/model/Roomer';
import { UserModel } from '../../core/model/UserModel';
import type { Label } from '../../platform/ui/components/Label';
import type { UIComponent } from '../../platform/ui/UIComponent';
import type { AppMsg } from '../../protocol/AppMsg';
import { roomTap } from '../kit/RoomTap';
import { KssResultRankItemView } from './KssResultRankItemView';

/**
 * Message fields may be absent or text: undefined and "abc" give 0, "12" gives 12.
 */
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);
const ROW_STEP = 100;

/** The quick match's result: the seats' places and, for the first place, the award to take. */
export class KssResultView extends UIBase {
  private readonly roomers: readonly Roomer[];
  private readonly msg: AppMsg.IMatchSettleRes;
  private rows: KssResultRankItemView[] = [];
  private cells: Container[] = [];
  private wraps: UIWrap[] = [];
  private untap: (() => void) | null = null;
  private left = false;
  private gone = false;

  constructor(roomers: readonly Roomer[], msg: AppMsg.IMatchSettleRes) {
    super();
    this.label = 'KssResultView';
    this.roomers = roomers;
    this.msg = msg;
    this.initView();
  }

  initView(): void {
    this.skinName = 'KssResultUI';
  }

  private p<T extends UIComponent = UIComponent>(id: string): T {
    return this.part<T>(id);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.loadComplete();
  }

  loadComplete(): void {
    const quit = this.p('quitBtn');
    // Placed from the screen size, not from the skin: at a width of 1280 the button's x is 1079.
    quit.position.set(CONFIG.width - 201, CONFIG.height - 100);
    this.untap = roomTap(quit, () => this.onQuitBtn());
    this.wraps.push(new UIWrap(quit));
    this.resetBg();
    this.freshUI();
  }

  /** Whether this player took the first place. */
  isWinner(): boolean {
    // A missing rank becomes 0 and so counts as not winning.
    return num(this.msg.rank) === 1;
  }

  /**
   * Appends rows and an award cell without clearing earlier ones; loadComplete calls it once for
   * each view.
   */
  freshUI(): void {
    const me = Director.getModelByKey(UserModel)?.getUserId() ?? -1;
    const list = this.p('rankList');
    // never more rows than the room has seats
    const entries = (this.msg.rankList ?? []).slice(0, this.roomers.length);
    // The place shown is the entry's index plus one, so the list has to arrive best first; the own
    // row is found by user id.
    entries.forEach((e, s) => {
      const row = new KssResultRankItemView();
      row.y = ROW_STEP * s;
      row.setData(e, s + 1, num(e.id) === me);
      list.addChild(row);
      this.rows.push(row);
    });
    const win = this.isWinner();
    this.p('awardGroup').visible = win;
    this.p('failGroup').visible = !win;
    this.p<Label>('btnLab').text = win ? '领取奖励' : '退出比赛';
    this.p<Label>('tipsLab').text = win ? '大吉大利，今晚吃鱼' : '且慢，我还没放弃';
    // An item id of 0 means there is no cell to draw, though the award group still shows for the
    // winner.
    if (win && num(this.msg.itemId) > 0) {
      const holder = this.p('awardIconGroup');
      const cell = ItemUtils.getItemUI(num(this.msg.itemId), num(this.msg.count));
      // Centres the cell in its holder: a holder 200 wide and a cell 80 wide give x 60.
      cell.position.set((holder.width - cell.width) / 2, (holder.height - cell.height) / 2);
      holder.addChild(cell);
      this.cells.push(cell);
    }
  }

  /** The first place takes the award in the reward popup first; the others leave at once. */
  onQuitBtn(): void {
    // Set on the first tap, so a second one can neither open another popup nor send the exit
    // again.
    if (this.left) return;
    this.left = true;
    this.removeFromParent();
    // Shared by both ways out: called at once for the other places, handed to the reward popup as
    // its callback for the first.
    const leave = () => {
      UIUtil.startLoading();
      _Notification_.send(NotifyEnum.CLICK_EXIT_ROOM);
    };
    if (!this.isWinner()) {
      leave();
      return;
    }
    GameUtil.openCommonGainByPos(
      Director.getUILayer(),
      [new Item(num(this.msg.itemId), num(this.msg.count), 0)],
      leave,
    );
  }

  onCloseEvent(): void {
    this.removeFromParent();
  }

  override destroy(): void {
    if (this.gone) return;
    this.gone = true;
    // Award cells go back to the item pool first, ahead of the recursive destroy at the end, which
    // takes whatever children are still attached.
    for (const c of this.cells) ItemUtils.pushPool(c as never);
    this.cells = [];
    for (const w of this.wraps) w.destroy();
    this.wraps = [];
    for (const r of this.rows) r.destroy();
    this.rows = [];
    this.untap?.();
    this.untap = null;
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
