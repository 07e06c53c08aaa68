/*
 * Draws one activity's button in the skin and colours of the current theme, with its name, a
 * selected look and a red dot. It carries the activity's row and its times, which the centre reads
 * back as texts when it makes the tab. The button does not handle taps; the centre binds those and
 * calls `select`.
 */
import type { T_ACtogether } from '../../config/T_ACtogether_Table';
import { Director } from '../../core/framework/Director';
import { HDModel } from '../../core/model/HDModel';
import type { Label } from '../../platform/ui/components/Label';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import { endText, startText, themeOf } from './ActivityCenterRules';

/** One button of the activity centre's bar. */
export class ACTabItemView extends SkinnedComponent {
  private row: T_ACtogether | null;
  private readonly theme: ReturnType<typeof themeOf>;
  selected: boolean;

  constructor(
    row: T_ACtogether,
    readonly st: number,
    readonly et: number,
    selected: boolean,
  ) {
    super('ACTabItem');
    this.row = row;
    this.selected = selected;
    const skin = Director.getModelByKey(HDModel)?.getACSkin() ?? 0;
    this.theme = themeOf(skin);
    // The skin must be set before any `part` lookup below, since the parts come from it.
    this.skinName = this.theme.tab;
    this.label = `acTab${row.id}`;
    this.part('redBmp').visible = false;
    this.setData(row, selected);
  }

  getData(): T_ACtogether | null {
    return this.row;
  }

  getST(): string {
    return startText(this.st);
  }

  getET(): string {
    return endText(this.et);
  }

  setRedAlert(on: boolean): void {
    this.part('redBmp').visible = on;
  }

  select(on: boolean): void {
    this.selected = on;
    this.part('selBmp').visible = on;
    const lab = this.part<Label>('nameLab');
    lab.stroke = on ? 2 : 0;
    lab.textColor = on ? this.theme.on : this.theme.off;
  }

  setData(row: T_ACtogether, selected: boolean): void {
    this.row = row;
    const dw = (Director.getModelByKey(HDModel)?.getACSkin() ?? 0) === 1;
    // Tab 7 alone is renamed, and only with skin 1; in all other cases the table's name shows.
    this.part<Label>('nameLab').text = row.id === 7 && dw ? '龙舟夺宝' : row.aname;
    this.select(selected);
  }

  override destroy(): void {
    // From here `getData` returns null, so the centre reads the row's resource group before it
    // destroys the button.
    this.row = null;
    super.destroy({ children: true });
  }
}
