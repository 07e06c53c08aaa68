/*
 * Shows the first four seats of a list the caller has already ranked; nothing is sorted here. Once
 * the skin's children exist, loadComplete wires the close button and fills the rows from the
 * stored list. Closing only detaches the view, so its owner can call freshUI and add it again
 * until destroy ends it.
 */
import { UIWrap } from '../../common/widgets/UIWrap';
import { Director } from '../../core/framework/Director';
import { UIBase } from '../../core/framework/UIBase';
import type { Roomer } from '../../core/model/Roomer';
import { UserModel } from '../../core/model/UserModel';
import { roomTap } from '../kit/RoomTap';
import { KssRankItemView } from './KssRankItemView';

const ROWS = 4;
const ROW_STEP = 100;

/** The quick match's live rank: the seats by score, best first. */
export class KssRankView extends UIBase {
  private roomers: readonly Roomer[];
  private rows: KssRankItemView[] = [];
  private wraps: UIWrap[] = [];
  private untap: (() => void) | null = null;
  private gone = false;

  constructor(roomers: readonly Roomer[]) {
    super();
    this.label = 'KssRankView';
    // Stored before initView sets the skin, since loadComplete reads the list for the first fill.
    this.roomers = roomers;
    this.initView();
  }

  initView(): void {
    this.skinName = 'KssRankUI';
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.loadComplete();
  }

  loadComplete(): void {
    const close = this.part('closeBtn');
    close.label = 'closeBtn';
    this.untap = roomTap(close, () => this.onCloseEvent());
    this.wraps.push(new UIWrap(close));
    this.resetBg();
    this.freshUI(this.roomers);
  }

  freshUI(roomers: readonly Roomer[]): void {
    this.roomers = roomers;
    const me = Director.getModelByKey(UserModel)?.getUserId() ?? -1;
    const list = this.part('listGroup');
    for (let i = 0; i < ROWS; i++) {
      const r = roomers[i];
      let row = this.rows[i];
      // With two seats, indexes 2 and 3 have no roomer: a row built earlier is hidden for later
      // use, and one never built is not created.
      if (!r) {
        if (row) row.visible = false;
        continue;
      }
      if (!row) {
        row = new KssRankItemView();
        // The place on screen follows from the index alone, so row 2 stays at y 200 and a new
        // order rewrites the rows' contents instead of moving them.
        row.y = ROW_STEP * i;
        list.addChild(row);
        this.rows[i] = row;
      }
      row.visible = true;
      row.setData(r, i + 1, r.getUserId() === me);
    }
  }

  /** What the browser tests read: the rows shown, best first. */
  shownRows(): { userId: number; rank: number }[] {
    return this.roomers.slice(0, ROWS).map((r, i) => ({ userId: r.getUserId(), rank: i + 1 }));
  }

  onCloseEvent(): void {
    this.removeFromParent();
  }

  override destroy(): void {
    if (this.gone) return;
    this.gone = true;
    for (const w of this.wraps) w.destroy();
    this.wraps = [];
    for (const r of this.rows) r?.destroy();
    this.rows = [];
    this.untap?.();
    this.untap = null;
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
