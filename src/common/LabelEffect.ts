/*
 * Rolls a number in a label from a start value to a target on the game clock. `playEffect` starts
 * a repeating timer, each tick works out the value, and `write` puts its whole part in the main
 * label and the mirrors. One timer serves the object, so a new roll replaces the running one.
 */
import type { TimerHandle } from '../platform/clock/GameClock';
import { platform } from '../platform/Platform';
import { StringUtils } from '../core/util/StringUtils';

interface Lab {
  text: string;
  width: number;
  anchor?: { x: number };
  pivot?: { x: number };
}

export interface LabelEffectSettings {
  initNum: number;
  num: number;
  time: number;
  regulator?: number;
  endCall?: (num: number) => void;
}

/** A number that rolls to its target on a 30 ms interval; extra labels mirror it in plain digits. */
export class LabelEffect {
  isPlay = false;
  queueLabs: Lab[] = [];
  initial = 0;
  timer: TimerHandle | -1 = -1;
  private value = 0;

  playEffect(label: Lab, s: LabelEffectSettings, centre = false): void {
    // With nothing to roll, the label is not written, `endCall` does not run, and a roll already
    // under way goes on.
    if (s.initNum === s.num) return;
    this.clearEffect();
    this.isPlay = true;
    const regulator = s.regulator ?? 100;
    // This is a tick count, not a duration: time 1000 with regulator 100 gives 10 ticks, which at
    // 30 ms each take 300 ms.
    const ticks = s.time / regulator;
    const step = (s.num - s.initNum) / ticks;
    const dir = Math.sign(s.num - s.initNum);
    let n = 0;
    this.value = s.initNum;
    this.timer = platform().clock.every(30, () => {
      n++;
      // From the start value each tick, so a long roll does not drift past or short of its end.
      this.value = s.initNum + step * n;
      // `dir` lets one test serve rolls up and down, and the small tolerance stops a rounding
      // error from costing an extra tick.
      const done = (s.num - this.value) * dir <= 1e-9 * Math.abs(s.num - s.initNum);
      if (done) {
        this.clearEffect();
        this.value = s.num;
      }
      const shown = Math.floor(this.value);
      if (shown !== this.initial || done) this.write(label, shown, centre);
      if (done) {
        // Cleared before `endCall`, so a new roll started inside the callback keeps its own flag
        // and timer.
        this.isPlay = false;
        s.endCall?.(s.num);
      }
    });
  }

  private write(label: Lab, n: number, centre: boolean): void {
    this.initial = n;
    label.text = StringUtils.toEnInLocaleString(n);
    for (const l of this.queueLabs) l.text = `${n}`;
    if (centre) {
      if (label.anchor) label.anchor.x = 0.5;
      else if (label.pivot) label.pivot.x = label.width / 2;
    }
  }

  addLab(label: Lab): void {
    if (!this.queueLabs.includes(label)) this.queueLabs.push(label);
    label.text = `${this.initial}`;
  }

  removeLab(label: Lab): void {
    const i = this.queueLabs.indexOf(label);
    if (i >= 0) this.queueLabs.splice(i, 1);
  }

  clearEffect(): void {
    if (this.timer !== -1) this.timer.cancel();
    this.timer = -1;
  }

  destroy(): void {
    this.clearEffect();
    this.isPlay = false;
    this.queueLabs.length = 0;
  }
}
