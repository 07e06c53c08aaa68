/*
 * Lists the weekly tasks and turns taps into claims or trips to a game room. The tab asks for the
 * task states when it is built; setData then makes one row per table entry and sortList places the
 * rows by status. Status is not stored but worked out from an entry's progress and the task's
 * target, so a change of progress must reach the entry before the button is drawn. Rows report
 * back through notifications: HD_SENDMSG for a claim, HD_GOTO_TAB with -1 to close the window.
 */
import { ItemUtils } from '../../common/widgets/ItemUtils';
import { UIWrap } from '../../common/widgets/UIWrap';
import { type T_HdjnhTask, T_HdjnhTask_Table } from '../../config/hall/T_HdjnhTask_Table';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import { RedPointModel } from '../../core/model/RedPointModel';
import { GlobalManager } from '../../core/session/GlobalManager';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import { onTap } from '../../platform/ui/OnTap';
import { setGrey } from '../Grey';
import { entryOf, HD_RED_TYPE, type IdStateLike, sortByState, taskProgressText, taskRoad, taskStatus } from './HdRules';
import { HdTabBase } from './HdTabBase';
import type { HdTheme } from './HdTheme';

/** The button's look per status (−1 claimed, 1 claimable, 0 go): theme 1 a picture, theme 0 a background and label. */
const LOOKS: Record<number, { pic: string; bg: string; text: string }> = {
  [-1]: { pic: 'hdnew_btnylq_png', bg: 'cui_btn4_png', text: '已领取' },
  1: { pic: 'hdnew_btnlq_png', bg: 'cui_btn4_png', text: '领 取' },
  0: { pic: 'hdnew_btnqw_png', bg: 'cui_btn5_png', text: '前 往' },
};

/** One task of the week: its text, progress, rewards and its claim or go button. */
export class HdTaskRow extends SkinnedComponent {
  private wrap: UIWrap;
  private unbind: () => void;

  constructor(
    readonly theme: HdTheme,
    skin: string,
    readonly row: T_HdjnhTask,
    readonly entry: IdStateLike,
  ) {
    super('HdTaskRow');
    this.setSkin(skin);
    this.label = `hdTask${row.id}`;
    const btn = this.part('getBtn');
    this.wrap = new UIWrap(btn, false);
    this.unbind = onTap(btn, () => this.tap());
    this.part<Label>('infoLab').text = row.info;
    const awards = this.part('awardGroup');
    row.award.forEach(([itemId, n], i) => {
      const c = ItemUtils.getItemUI(itemId, n);
      c.setSize(80);
      c.x = 85 * i;
      awards.addChild(c);
    });
    this.setBtnStatus(Number(entry.state ?? 0));
  }

  getStatus(): number {
    // The state is the progress, or -1 once claimed: 12 with target 10 gives 1, 40 with target 100
    // gives 0.
    return taskStatus(Number(this.entry.state ?? 0), this.row.target);
  }

  getId(): number {
    return this.row.id;
  }

  setBtnStatus(state: number): void {
    // Stored first, because getStatus below reads it from the entry.
    this.entry.state = state;
    const btn = this.part('getBtn');
    // Grey is cleared on each call, so a row that leaves the claimed state looks usable again.
    setGrey(btn, false);
    const status = this.getStatus();
    const look = LOOKS[status];
    if (this.theme.id === 1) this.part<Image>('getBtn').source = look.pic;
    else {
      this.part<Image>('btnBg').source = look.bg;
      this.part<Label>('btnLab').text = look.text;
    }
    if (status === -1) setGrey(btn, true);
    this.part<Label>('proLab').text = taskProgressText(state, this.row.target);
  }

  private tap(): void {
    const status = this.getStatus();
    if (status === -1) return;
    if (status === 1) {
      _Notification_.send(NotifyEnum.HD_SENDMSG, { type: 8, id: this.row.id });
      return;
    }
    const gm = GlobalManager.getInstance();
    const road = taskRoad(this.row.roomid);
    // quickStart reports nothing and counts as started; gotoRoom may return false, and then the
    // window stays open.
    let started = true;
    if (road === 'quick') gm.quickStart();
    else started = gm.gotoRoom(this.row.roomid, road === 'energy', true);
    if (started) _Notification_.send(NotifyEnum.HD_GOTO_TAB, -1);
  }

  override destroy(): void {
    this.unbind();
    this.wrap.destroy();
    // The reward items are released through ItemUtils before the children are destroyed with the
    // row.
    ItemUtils.destoryByParent(this.part('awardGroup'));
    this.removeFromParent();
    super.destroy({ children: true });
  }
}

/** Tab 4: the week's tasks, claimable first, then in progress, then claimed. */
export class HdTaskTab extends HdTabBase {
  _list: IdStateLike[] = [];
  rows: HdTaskRow[] = [];

  constructor(theme: HdTheme) {
    super(theme, 4);
    this.setSkin(theme.skin(4));
    this.send(NotifyEnum.HD_SENDMSG, { type: 6, id: null });
  }

  getDataById(id: number): IdStateLike {
    return entryOf(this._list, id);
  }

  setData(list: IdStateLike[]): void {
    // An answer that is not a list counts as empty, which puts every task at progress 0.
    this._list = Array.isArray(list) ? list : [];
    // splice empties the array as it hands out the old rows, so no destroyed row stays in it.
    for (const r of this.rows.splice(0)) r.destroy();
    for (const row of T_HdjnhTask_Table.getAllVo()) this.rows.push(this.newTaskRow(row, this.getDataById(row.id)));
    this.sortList();
  }

  /** A task row in the tab's theme. */
  protected newTaskRow(row: T_HdjnhTask, entry: IdStateLike): HdTaskRow {
    return new HdTaskRow(this.theme, this.theme.itemSkin(4), row, entry);
  }

  sortList(): void {
    const group = this.part('listGroup');
    // Sorts a status list of claimable, in progress, claimed; this.rows itself is not reassigned.
    const sorted = sortByState(this.rows, (r) => r.getStatus(), [1, 0, -1]);
    sorted.forEach((r, i) => {
      r.position.set(0, this.theme.taskStep * i);
      group.addChild(r);
    });
    // The group is at least as tall as the visible area; ten tasks in theme 1 make it at least
    // 1350.
    group.height = Math.max(this.part('listScroll').height, this.theme.taskStep * sorted.length);
  }

  /**
   * Rows are not sorted again here, so a task just claimed stays under the player's finger until
   * the next setData.
   */
  freshData(id: number, state: number): void {
    this.getDataById(id).state = state;
    this.rows.find((r) => r.getId() === id)?.setBtnStatus(state);
    // The dot goes out only when no row is claimable. The notice is sent each time that holds,
    // even if the dot was already out.
    if (!this.rows.some((r) => r.getStatus() === 1)) {
      Director.getModelByKey(RedPointModel)?.deleteRed(HD_RED_TYPE, 4);
      this.send(NotifyEnum.HD_RED_FRESH, 4);
    }
  }

  /**
   * Rows are copied and sorted by y, so the result gives the order on screen and leaves this.rows
   * untouched.
   */
  override probe(): Record<string, unknown> {
    return {
      rows: this.rows
        .slice()
        .sort((a, b) => a.y - b.y)
        .map((r) => [r.getId(), r.getStatus(), r.part<Label>('proLab').text]),
    };
  }

  override destroy(): void {
    for (const r of this.rows.splice(0)) r.destroy();
    this._list = [];
    super.destroy();
  }
}
