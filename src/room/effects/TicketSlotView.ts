/*
 * Shows a count as four symbols on spinning reels, then removes itself and calls back. show() sets
 * the reels up and starts one frame handler that drives them all; each reel reports its stop, and
 * the fourth report ends the handler and starts a half-second pause before the callback. The reels
 * are kept for the next show.
 */
import { CONFIG } from '../../core/config/CONFIG';
import type { TimerHandle } from '../../platform/clock/GameClock';
import { platform } from '../../platform/Platform';
import type { Group } from '../../platform/ui/components/Group';
import type { UIComponent } from '../../platform/ui/UIComponent';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import { EffectMath } from './EffectMath';
import { TicketSlotItem } from './TicketSlotItem';

const REEL_X = [0, 170, 232, 294];

/** A fish-ticket count on four spinning reels; calls back once the last reel has stopped. */
export class TicketSlotView extends SkinnedComponent {
  itemGroup!: Group;
  itemMask!: UIComponent;
  isPlaying = false;
  stopCount = 0;
  readonly reelNum = 4;
  count = -1;
  endCall: (() => void) | null = null;
  readonly reels: (TicketSlotItem | undefined)[] = [];
  turning: TicketSlotItem[] = [];
  private offFrame: (() => void) | null = null;
  private endTimer: TimerHandle | null = null;
  private readonly first: [number, () => void];

  constructor(count: number, endCall: () => void) {
    super('TicketSlotView');
    this.eventMode = 'none';
    // centred on its place (a pivot set here would be reset by the layout)
    this.anchorX = 0.5;
    this.anchorY = 0.5;
    // Stored before the skin is set, because childrenCreated() reads it to start the first show.
    this.first = [count, endCall];
    this.skinName = 'TicketSlotUI';
  }

  protected override childrenCreated(): void {
    this.itemGroup.mask = this.itemMask;
    this.show(...this.first);
  }

  show(count: number, endCall: () => void): void {
    // A call during a show is dropped whole: the running count and its callback stay as they are.
    if (this.isPlaying) return;
    this.stopCount = 0;
    this.count = count;
    this.endCall = endCall;
    const symbols = EffectMath.reelSymbols(count);
    if (!symbols) return;
    this.isPlaying = true;
    for (const r of this.turning) r.removeFromParent();
    this.turning = [];
    for (let i = 0; i < 4; i++) {
      let reel = this.reels[i];
      // Each place gets the same 4 - i every time, which matters because a reel fixes its strip
      // when it is made. The first place has the four-symbol strip and the longest run, 3000 ms;
      // the last may slow down after 1300 ms.
      if (reel) reel.show(symbols[i], 4 - i);
      else this.reels[i] = reel = new TicketSlotItem(symbols[i], 4 - i, () => this.onStop());
      reel.x = REEL_X[i];
      this.itemGroup.addChild(reel);
      this.turning.push(reel);
    }
    this.offFrame?.();
    this.offFrame = platform().clock.onFrame((dt) => this.update(dt));
  }

  update(ms: number): void {
    for (const r of this.turning) r.update(ms);
  }

  private onStop(): void {
    this.stopCount++;
    if (this.stopCount < this.reelNum) return;
    this.offFrame?.();
    this.offFrame = null;
    // Replacing the array does not disturb the loop in update() that led here, which goes on over
    // the old one.
    this.turning = [];
    this.endTimer = platform().clock.once(500, () => {
      this.endTimer = null;
      this.removeFromParent();
      this.isPlaying = false;
      const fn = this.endCall;
      // Both isPlaying and endCall are cleared before the callback runs, so it can start a new
      // show at once without losing that show's own callback.
      this.endCall = null;
      fn?.();
    });
  }

  override destroy(): void {
    this.offFrame?.();
    this.offFrame = null;
    for (const r of this.reels) r?.destroy();
    this.reels.length = 0;
    this.turning = [];
    // Without this a view destroyed during the final pause would still run the timer's steps.
    this.endTimer?.cancel();
    this.endTimer = null;
    this.isPlaying = false;
    this.removeFromParent();
    this.endCall = null;
  }
}

/** The HUD's one reel view (`openTicketSlot`): made on first use at the stage centre, under the UI layer's children. */
export function openTicketSlot(
  holder: { view: TicketSlotView | null },
  uiLayer: { addChildAt(c: TicketSlotView, i: number): unknown },
  count: number,
  endCall: () => void,
): TicketSlotView {
  if (holder.view) holder.view.show(count, endCall);
  else holder.view = new TicketSlotView(count, endCall);
  holder.view.position.set(CONFIG.width / 2, CONFIG.height / 2);
  uiLayer.addChildAt(holder.view, 0);
  return holder.view;
}
