/*
 * Builds one tab bar button from a skin. The constructor places the parts by the theme's layout,
 * then hands the row to setData, which goes on to select. The stored row and the selected flag
 * decide the icon picture, while the red dot's state lives only in its part's visibility.
 */
import type { T_Hdtogether } from '../../config/hall/T_Hdtogether_Table';
import { App } from '../../core/config/App';
import { ScreenFit } from '../../common/ScreenFit';
import type { Image } from '../../platform/ui/components/Image';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import { type HdTheme, tabLayout } from './HdTheme';

/** A button of the weekly event's tab bar: its picture by tab id, selected or not, and its red dot. */
export class HdTabButton extends SkinnedComponent {
  /** How much wider the button is on a long screen. */
  readonly offsetX = 30;
  private row: T_Hdtogether | null = null;
  selected = false;

  constructor(
    readonly theme: HdTheme,
    skin: string,
    row: T_Hdtogether,
    selected: boolean,
  ) {
    super('HdTabItem');
    this.setSkin(skin);
    this.label = `hdTabBtn${row.id}`;
    this.eventMode = 'static';
    this.cursor = 'pointer';
    const { icon, red, widen } = tabLayout(theme, ScreenFit.isLongScreen);
    // Widening comes before the icon is placed, because centring reads bgBmp's final width.
    if (widen) for (const id of ['bgBmp', 'selBmp']) this.part(id).width += widen;
    const iconBmp = this.part('iconBmp');
    if (theme.tabIcon.centred) iconBmp.x = (this.part('bgBmp').width - iconBmp.width) / 2 + icon;
    else iconBmp.x = icon;
    this.part('redBmp').x = red;
    this.setRedAlert(false);
    this.setData(row, selected);
  }

  getData(): T_Hdtogether | null {
    return this.row;
  }

  setData(row: T_Hdtogether, selected: boolean): void {
    this.row = row;
    // The row must be stored first: select builds the picture name from its id.
    this.select(selected);
    App.cacheAsBitmap = this;
  }

  select(on: boolean): void {
    this.selected = on;
    this.part('selBmp').visible = on;
    const id = this.row?.id ?? 0;
    // In the "hd_" theme tab 4 reads hd_tab4_png when selected and hd_tab41_png when not.
    this.part<Image>('iconBmp').source = `${this.theme.pic}tab${id}${on ? '' : '1'}_png`;
  }

  setRedAlert(on: boolean): void {
    this.part('redBmp').visible = on;
  }

  get red(): boolean {
    return this.part('redBmp').visible;
  }

  override destroy(): void {
    this.row = null;
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
