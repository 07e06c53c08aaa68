/*
 * Shows the week's sign-in and sends the request to sign today. Building the tab asks for the
 * current entry, and each answer comes back through setData, which creates the day cells once and
 * afterwards only updates them. The button and the glowing cell share one sign request, and a
 * pending one blocks both until an answer or a timeout.
 */
import type { TimerHandle } from '../../platform/clock/GameClock';
import { platform } from '../../platform/Platform';
import { type T_HdjnhPix, T_HdjnhPix_Table } from '../../config/hall/T_HdjnhPix_Table';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { onTap } from '../../platform/ui/OnTap';
import { setGrey } from '../Grey';
import { HdButtonGlow } from './HdButtonGlow';
import { HdDayCell } from './HdDayCell';
import { dayStates, type IdStateLike } from './HdRules';
import { HdTabBase } from './HdTabBase';
import type { HdTheme } from './HdTheme';

/** Tab 1: the seven days of the week's sign-in, today's glowing while it can be signed. */
export class HdSignTab extends HdTabBase {
  readonly days: HdDayCell[] = [];
  private entry: IdStateLike | null = null;
  readonly signGlow = new HdButtonGlow();
  /** A sign request out: further taps wait for its answer (or the busy overlay's own 10 s). */
  private asking: TimerHandle | null = null;

  constructor(theme: HdTheme) {
    super(theme, 1);
    this.setSkin(theme.skin(1));
    this.button(this.part('signBtn'), () => this.sign());
    this.send(NotifyEnum.HD_SENDMSG, { type: 1, id: null });
  }

  /** {days signed, today's state}: 1 open, −1 closed. */
  setData(entry: IdStateLike): void {
    // Any answer ends the wait, so the next tap can send again.
    this.asking?.cancel();
    this.asking = null;
    this.entry = entry;
    const rows = T_HdjnhPix_Table.getVoByType(1);
    const states = dayStates(entry);
    const group = this.part('awardGroup');
    // dayStates gives exactly seven states; a row beyond them would have none to unpack.
    rows.slice(0, 7).forEach((row, i) => {
      const { signed, glowing } = states[i];
      let cell = this.days[i];
      if (cell) cell.setGetStatus(signed, glowing);
      else {
        cell = this.newDayCell(row, signed, glowing);
        const at = this.theme.dayPos(i);
        cell.position.set(at.x, at.y);
        group.addChild(cell);
        this.days[i] = cell;
        // Bound once per cell: glowing is read at the tap, so later updates need no new handler.
        this.unbinds.push(onTap(cell, () => cell.glowing && this.sign()));
      }
    });
    // Only −1 closes the button; a missing state leaves it open.
    setGrey(this.part('signBtn'), Number(entry.state) === -1);
    if (this.theme.signButtonGlow) this.signGlow.set(this.part('signBtn'), Number(entry.state) !== -1);
  }

  /** A day cell in the tab's theme. */
  protected newDayCell(row: T_HdjnhPix, signed: boolean, glowing: boolean): HdDayCell {
    return new HdDayCell(this.theme, this.theme.itemSkin(1), row, signed, glowing);
  }

  private sign(): void {
    if (this.asking) return;
    // Without this release, a lost answer would block signing for as long as the tab lives.
    this.asking = platform().clock.once(10000, () => {
      this.asking = null;
    });
    this.send(NotifyEnum.HD_SENDMSG, { type: 2, id: null });
  }

  override probe(): Record<string, unknown> {
    return {
      entry: this.entry,
      signed: this.days.filter((d) => d.signed).length,
      glowing: this.days.findIndex((d) => d.glowing),
      signOpen: this.part('signBtn').eventMode !== 'none',
    };
  }

  override destroy(): void {
    // Keeps the timeout from firing on a destroyed tab.
    this.asking?.cancel();
    this.asking = null;
    this.signGlow.drop();
    for (const d of this.days.splice(0)) d.destroy();
    super.destroy();
  }
}
