import { CONFIG } from '../../../core/config/CONFIG';
import type { Label } from '../../../platform/ui/components/Label';
import { SkinnedComponent } from '../../../platform/ui/SkinnedComponent';

/** One row of the rain's prize table: what a packet of its multiplier is worth, and how many are left. */
export class PakGameItemView extends SkinnedComponent {
  coinLab!: Label;
  lastLab!: Label;
  private rage = 0;
  private count = 0;

  constructor(
    row: { rage: number; count: number },
    private readonly stake: number,
  ) {
    super('PakGameItemView');
    this.eventMode = 'none';
    this.skinName = 'PakGameItem';
    this.setData(row, stake);
  }

  getRage(): number {
    return this.rage;
  }

  setData(row: { rage: number; count: number }, stake = this.stake): void {
    this.rage = row.rage;
    this.count = row.count;
    this.coinLab.text = CONFIG.reconvertCount(stake * row.rage);
    this.lastLab.text = `剩余:${this.count}个`;
  }

  reduceCount(): void {
    this.count = Math.max(0, this.count - 1);
    this.lastLab.text = `剩余:${this.count}个`;
  }
}
