/*
 * Presents the end of a smelt in steps and pays it out on confirmation. setData() resets the view
 * and pops it up; showAward() then lays out the item cells and runs the pool figure's animation,
 * whose end reveals the OK button. A tap on that button leads to onSure(), which credits items and
 * pool before calling onEnd. Cells are reused when data is set again, and paid allows one payout
 * per setData().
 */
import { Easing } from '@tweenjs/tween.js';
import { SoundMgr } from '../../../common/SoundMgr';
import { type SeqHandle, TweenSeq } from '../../../common/TweenSeq';
import { UIUtil } from '../../../common/UIUtil';
import { UIWrap } from '../../../common/widgets/UIWrap';
import { NotifyEnum } from '../../../core/event/NotifyEnum';
import { _Notification_ } from '../../../core/event/_Notification_';
import { Director } from '../../../core/framework/Director';
import { UserModel } from '../../../core/model/UserModel';
import type { Button } from '../../../platform/ui/components/Button';
import type { Image } from '../../../platform/ui/components/Image';
import type { Label } from '../../../platform/ui/components/Label';
import { SkinnedComponent } from '../../../platform/ui/SkinnedComponent';
import type { UIComponent } from '../../../platform/ui/UIComponent';
import type { AppMsg } from '../../../protocol/AppMsg';
import { RoomUtil } from '../../kit/RoomUtil';
import { LuckySAwardView } from './LuckySAwardView';
import { awardRowX } from './smeltRules';

/** The smelt's end: its title, the items of every round and the pool won, credited on OK. */
export class LuckySResultView extends SkinnedComponent {
  titleBmp!: Image;
  awardGroup!: UIComponent;
  hasLab!: Label;
  sureBtn!: Button;
  items: AppMsg.IGetItem[] = [];
  pool = 0;
  won = false;
  /**
   * Grows to the longest item list shown; cells past the current count are detached but kept, so
   * destroy() must free them itself.
   */
  cells: LuckySAwardView[] = [];
  private wrap: UIWrap | null = null;
  private seqs: SeqHandle[] = [];
  private paid = false;

  constructor(
    items: readonly AppMsg.IGetItem[],
    pool: number,
    private readonly onEnd: () => void,
    won: boolean,
  ) {
    super('LuckySResultView');
    this.label = 'LuckySResultView';
    this.skinName = 'LuckySResultSkin';
    this.wrap = new UIWrap(this.sureBtn);
    this.sureBtn.on('buttonTap', this.onSure, this);
    this.setData(items, pool, won);
  }

  setData(items: readonly AppMsg.IGetItem[], pool: number, won: boolean): void {
    // A running animation from earlier data would otherwise reveal the OK button too early.
    this.stop();
    this.items = [...items];
    this.pool = pool;
    this.won = won;
    // Rearms the payout for the new result.
    this.paid = false;
    this.sureBtn.visible = false;
    this.hasLab.visible = false;
    // a won smelt sounds as one
    SoundMgr.playSound(won ? 'rl_jiesuan_succ' : 'rl_jiesuan_fail');
    this.titleBmp.source = won ? 'luckyS_title2_png' : 'luckyS_title1_png';
    this.titleBmp.y = won ? 0 : 69;
    this.titleBmp.x = (this.width - this.titleBmp.width) / 2;
    UIUtil.popView(this, () => this.showAward());
  }

  showAward(): void {
    const n = this.items.length;
    this.cells.forEach((c, i) => {
      if (i >= n) c.removeFromParent();
    });
    this.items.forEach((item, i) => {
      let cell = this.cells[i];
      if (cell) cell.setData(item);
      else this.cells[i] = cell = new LuckySAwardView(item);
      // Cells stand 137 apart: three items sit at 0, 137 and 274 inside the group, which
      // awardRowX() then places as a whole.
      cell.x = 137 * i;
      this.awardGroup.addChild(cell);
      cell.playAni();
    });
    this.awardGroup.x = awardRowX(n);
    const lab = this.hasLab;
    lab.text = String(this.pool);
    lab.x = (this.width - lab.width) / 2;
    lab.scale.set(0);
    // After a hidden 500 ms the figure grows from 0 to 1.2 in 100 ms, settles to 0.6 in 100 ms and
    // rests 500 ms, so OK appears about 1.2 seconds in.
    this.seqs.push(
      TweenSeq.run(
        lab.scale,
        [
          {
            ms: 500,
            onStart: () => {
              lab.visible = false;
            },
          },
          {
            ms: 100,
            to: { x: 1.2, y: 1.2 },
            ease: Easing.Circular.InOut,
            onStart: () => {
              lab.visible = true;
              SoundMgr.playSound('rl_jiesuan_num');
            },
          },
          { ms: 100, to: { x: 0.6, y: 0.6 }, ease: Easing.Circular.InOut },
          { ms: 500 },
        ],
        () => {
          this.sureBtn.visible = true;
        },
      ),
    );
  }

  /** OK: the items join the bag, the pool the seat's energy; once. */
  private onSure(): void {
    if (this.paid || !this.sureBtn.visible) return;
    // Set before crediting, so a repeated tap stops at the check above.
    this.paid = true;
    const um = Director.getModelByKey(UserModel);
    const own = um?.getUserId() ?? 0;
    // The pool joins as item 10001 in a new array, which leaves the displayed item list without a
    // pool entry.
    const all = [...this.items, { itemId: 10001, count: this.pool }];
    RoomUtil.syncItem(own, all, false, false);
    _Notification_.send(NotifyEnum.ADD_COINS, { userId: own, count: this.pool });
    // Runs last, once items and pool are handed over, because nothing here touches the view
    // afterwards.
    this.onEnd();
  }

  private stop(): void {
    for (const s of this.seqs) s.cancel();
    this.seqs = [];
  }

  override destroy(): void {
    this.stop();
    this.wrap?.destroy();
    this.wrap = null;
    this.sureBtn?.off('buttonTap', this.onSure, this);
    for (const c of this.cells) c.destroy();
    this.cells = [];
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
