/*
 * Gives the parts of the boss-win skin typed fields; TotalWinView adds the listeners, the tab
 * pages and the texts.
 */
import { UIBase } from '../../../core/framework/UIBase';
import type { Button } from '../../../platform/ui/components/Button';
import type { Image } from '../../../platform/ui/components/Image';
import type { Label } from '../../../platform/ui/components/Label';
import type { UIComponent } from '../../../platform/ui/UIComponent';

/** The boss-win window's skin. */
export class TotalWinUI extends UIBase {
  /**
   * TotalWinView plays its opening and closing animations on this part, not on the whole
   * component.
   */
  root!: UIComponent;
  closeBtn!: Button;
  tab1Btn!: Button;
  tab2Btn!: Button;
  tab3Btn!: Button;
  tab1SelBmp!: Image;
  tab2SelBmp!: Image;
  tab3SelBmp!: Image;
  tabGroup!: UIComponent;
  tipsLab!: Label;

  constructor() {
    super();
    this.label = 'TotalWinUI';
    this.skinName = 'TotalWinSkin';
  }
}
