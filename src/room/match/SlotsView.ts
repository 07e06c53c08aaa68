import { CenterEvent } from '../../core/event/CenterEvent';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { _NotificationMulit_ } from '../../core/event/_NotificationMulit_';
import type { TimerHandle } from '../../platform/clock/GameClock';
import { platform } from '../../platform/Platform';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import { CONFIG } from '../../core/config/CONFIG';
import { SlotsItem } from './SlotsItem';

/** The reel's size on the stage, and the wheels' places in it. */
export const SLOTS_W = 452;
export const SLOTS_H = 228;
export const WHEEL_STEP = 90;
/** The wait between the wheels' stop and the end of the spin. */
const END_WAIT_MS = 500;

/** The quick match's award reel: three wheels that spin together and stop on the award's texts. */
export class SlotsView extends SkinnedComponent {
  selectIndex = 0;
  defaultValue: readonly string[];
  values: [string[], string[], string[]];
  items: SlotsItem[] = [];
  result: string[] = [];
  remove = false;
  timerId: TimerHandle | null = null;
  private ticking = false;
  private readonly onStop = (): void => this.removeSlot();

  constructor(_flag = false, texts: readonly string[] = []) {
    super('SlotsView');
    this.label = 'SlotsView';
    this.defaultValue = texts;
    this.values = CONFIG.getMatchAward();
    this.skinName = 'SlotUI';
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.loadComplete();
  }

  loadComplete(): void {
    const group = this.part('itemGroup');
    const mask = this.part('itemMask');
    group.mask = mask;
    this.items = this.values.map((list, k) => {
      const w = new SlotsItem(list);
      w.x = WHEEL_STEP * k;
      group.addChild(w);
      return w;
    });
    if (this.defaultValue.length) this.showNow(this.defaultValue);
  }

  /** Spins to the award row `index`. */
  show(index: number): void {
    this.remove = false;
    this.selectIndex = index;
    this.result = this.resultStr(index);
    if (this.ticking) return;
    this.ticking = true;
    _NotificationMulit_.subscrib(CenterEvent.GAME_ENTER_FRAME, this.update, this);
  }

  /** The three texts at an award row. */
  resultStr(index: number): string[] {
    return this.values.map((list) => list[index] ?? '空');
  }

  showNow(texts: readonly string[]): void {
    this.items.forEach((w, k) => {
      w.showNow(texts[k] ?? '空');
    });
  }

  update(frameMs: number): void {
    const ms = Number(frameMs) || 0;
    for (let i = 0; i < this.items.length; i++) this.items[i].update(this.selectIndex, ms, this.onStop);
  }

  /** The first wheel's stop ends the spin (they stop together); the end is told half a second later. */
  removeSlot(): void {
    if (this.remove) return;
    this.remove = true;
    this.stopTicking();
    this.timerId?.cancel();
    this.timerId = platform().clock.once(END_WAIT_MS, () => {
      this.timerId = null;
      _Notification_.send(NotifyEnum.SLOTS_PLAY_END);
    });
  }

  /** Whether the reel runs on the frame tick (spinning). */
  isSpinning(): boolean {
    return this.ticking;
  }

  private stopTicking(): void {
    if (!this.ticking) return;
    this.ticking = false;
    _NotificationMulit_.unsubscrib(CenterEvent.GAME_ENTER_FRAME, this.update, this);
  }

  override destroy(): void {
    this.timerId?.cancel();
    this.timerId = null;
    this.stopTicking();
    for (const w of this.items) w.destroy();
    this.items = [];
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
