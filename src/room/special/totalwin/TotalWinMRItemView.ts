/*
 * Fills one row of the device's own catch list: the stored values become numbers, then a line of
 * styled text and a time-ago label.
 */
import type { Label } from '../../../platform/ui/components/Label';
import { SkinnedComponent } from '../../../platform/ui/SkinnedComponent';
import { timeSince } from './TotalWinRecodeItemView';
import { catchRuns, type DeviceRecord } from './totalWinRules';

/** One boss catch kept on this device. */
export class TotalWinMRItemView extends SkinnedComponent {
  descLab!: Label;
  timeLab!: Label;

  constructor() {
    super('TotalWinMRItemView');
    this.label = 'TotalWinMRItemView';
    this.skinName = 'TotalWinMRItemSkin';
  }

  setData(r: DeviceRecord): void {
    // The fields are read by position: time, rate, boss, win. A value that is no number becomes 0
    // below.
    const [time, rate, bossId, win] = r.map(Number);
    this.descLab.textFlow = catchRuns(rate || 0, bossId || 0, win || 0, false);
    this.timeLab.text = timeSince(time || 0);
  }
}
