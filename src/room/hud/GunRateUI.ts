/*
 * Builds a drop-down of the cannons whose id does not exceed the player's maximum and unfolds it
 * by tweening the root's vertical scale. Creation fills the list through setRatePos and then calls
 * openUI; a tap on the full-screen background or a timer leads to closeUI. Both directions share
 * one scale and one timer, so stopRoot runs before either tween starts. Closing only detaches the
 * panel, while destroy releases the rows.
 */
import { TweenTools } from '../../common/TweenTools';
import type { T_Gun } from '../../config/T_Gun_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { Director } from '../../core/framework/Director';
import { UserModel } from '../../core/model/UserModel';
import { platform } from '../../platform/Platform';
import type { TimerHandle } from '../../platform/clock/GameClock';
import type { Group } from '../../platform/ui/components/Group';
import type { Scroller } from '../../platform/ui/components/Scroller';
import type { UIComponent } from '../../platform/ui/UIComponent';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import { GunRateItemUI } from './GunRateItemUI';

const ROW_H = 55;
const VIEW_H = 220;

/**
 * Where the list scrolls so that the selected row (1-based place p of n rows) shows: the top unless
 * the row lies below the first screenful, never past the end.
 */
export function rateScrollTop(n: number, p: number): number {
  // With 10 rows the content is 550 high, so the furthest scroll is 330. Place 3 starts at 110,
  // within the first 220, and gives 0; place 6 gives 275; place 9 starts at 440 and is held to
  // 330. Place 0, meaning no selection, gives 0.
  const c = ROW_H * n;
  const a = ROW_H * (p - 1);
  if (c <= VIEW_H) return 0;
  if (a > c - VIEW_H) return c - VIEW_H;
  if (a < VIEW_H) return 0;
  return a;
}

/** The multiplier picker of the own seat: the cannons the player may use here, highest first. */
export class GunRateUI extends SkinnedComponent {
  gunData: T_Gun[];
  curId: number;
  isLeft: boolean;
  listView: GunRateItemUI[] = [];
  um: UserModel | null;
  private closeTimer: TimerHandle | null = null;
  private gone = false;
  bg!: UIComponent;
  root!: Group;
  scroller!: Scroller;
  listGroup!: Group;

  constructor(rows: T_Gun[], gunId: number, isLeft: boolean) {
    super('GunRateUI');
    this.gunData = rows;
    this.curId = gunId;
    this.isLeft = isLeft;
    this.um = Director.getModelByKey(UserModel) ?? null;
    this.skinName = 'GunRateSkin';
  }

  protected override childrenCreated(): void {
    this.bg.width = CONFIG.width;
    this.bg.height = CONFIG.height;
    this.bg.on('pointertap', this.closeUI, this);
    this.root.x = this.isLeft ? 332 : CONFIG.width - 330;
    this.root.y = CONFIG.height - 40;
    this.setRatePos(this.curId);
    this.openUI();
  }

  openUI(): void {
    this.bg.touchEnabled = true;
    this.root.visible = true;
    this.stopRoot();
    this.root.scale.y = 0;
    platform()
      .clock.tween(this.root.scale)
      .to({ y: 1 }, 200)
      .onComplete(() => {
        // The seven seconds count from the end of the unfolding, not from the call to openUI.
        this.closeTimer = platform().clock.once(7000, () => this.closeUI());
      })
      .start();
  }

  closeUI(): void {
    // Turned off at once so that further taps on the background do not restart the folding.
    this.bg.touchEnabled = false;
    this.stopRoot();
    platform()
      .clock.tween(this.root.scale)
      .to({ y: 0 }, 200)
      .onComplete(() => this.removeFromParent())
      .start();
  }

  private stopRoot(): void {
    TweenTools.clearTween(this.root.scale);
    this.closeTimer?.cancel();
    this.closeTimer = null;
  }

  setRatePos(gunId: number): void {
    this.curId = gunId;
    const max = this.um?.getMaxGunID() ?? 0;
    // filter makes a new array, so reverse leaves gunData in its own order. Without a user model
    // max is 0, which drops every positive id.
    const rows = this.gunData.filter((g) => g.id <= max).reverse();
    this.listGroup.removeChildren();
    let p = 0;
    rows.forEach((row, i) => {
      // Rows are reused by index. When the list gets shorter, the surplus ones stay in listView
      // but off the display.
      let item = this.listView[i];
      if (item) item.setData(row, i);
      else {
        item = new GunRateItemUI(row, i);
        this.listView[i] = item;
      }
      item.y = ROW_H * i;
      this.listGroup.addChild(item);
      const on = row.id === gunId;
      item.setSelect(on);
      if (on) p = item.getPos();
    });
    this.listGroup.height = Math.max(VIEW_H, ROW_H * rows.length);
    this.scroller.scrollV = 0;
    this.scroller.scrollV = rateScrollTop(rows.length, p);
  }

  /** The rows shown, top first. */
  shownRows(): GunRateItemUI[] {
    return this.listGroup.children.filter((c): c is GunRateItemUI => c instanceof GunRateItemUI);
  }

  override destroy(): void {
    if (this.gone) return;
    this.gone = true;
    this.bg.off('pointertap', this.closeUI, this);
    this.stopRoot();
    // Goes through listView rather than the displayed children, so surplus rows that are detached
    // get destroyed too.
    for (const r of this.listView) r.destroy();
    this.listView = [];
    this.um = null;
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
