import { SButtonBar } from '../common/widgets/SButtonBar';
import { UIWrap } from '../common/widgets/UIWrap';
import { ShopType } from '../config/hall/T_Shop_Table';
import { CONFIG } from '../core/config/CONFIG';
import { Button } from '../platform/ui/components/Button';
import { type CellGrid, ShopViewBase } from './ShopViewBase';
import { ShopRoomViewUI } from './ShopRoomViewUI';

/** The window's box in its skin; it scales about its middle. */
const BOX = { width: 1100, height: 620, margin: 10 } as const;

const TABS = [
  { label: 'tab_font17_png', res: 3, w: 135, h: 159 },
  { label: 'tab_font8_png', res: 8, w: 135, h: 153 },
  { label: 'tab_font1_png', res: 10, w: 135, h: 167 },
];

/** The compact shop window of the rooms and the match sign-up: gems, gold and props, no balances. */
export class ShopRoomView extends ShopViewBase {
  readonly joinType = 2 as const;
  ui!: ShopRoomViewUI;
  tabBar: SButtonBar | null = null;
  private closeWrap: UIWrap | null = null;

  constructor(page: number = ShopType.Gem) {
    super(Math.min(Number(page) || ShopType.Gem, ShopType.Prop));
    this.label = 'ShopRoomView';
  }

  initView(): void {
    this.ui = new ShopRoomViewUI();
    this.addChild(this.ui);
    this.loadComplete();
  }

  override loadComplete(): void {
    // A 4:3 stage is narrower than the window: shrink it so its tabs and close button stay on it.
    const k = Math.min(1, (CONFIG.width - 2 * BOX.margin) / BOX.width, (CONFIG.height - 2 * BOX.margin) / BOX.height);
    this.ui.root?.scale.set(k);
    const bar = new SButtonBar();
    bar.setData(TABS, (i) => this.onChangePage(i), this.curTab);
    this.tabBar = bar;
    this.ui.tabGroup?.addChild(bar);
    const close = this.ui.closeBtn;
    if (close) {
      close.label = CONFIG.CLOSE_STR;
      this.closeWrap = new UIWrap(close);
      close.on(Button.TAP, () => this.onClickButton());
    }
  }

  protected grid(): CellGrid {
    return {
      group: this.ui.listGroup!,
      scroller: this.ui.listScroller!,
      columns: 4,
      pitchX: 200,
      pitchY: 230,
      scale: 190 / 243,
    };
  }

  override playAni(): void {
    if (this.ui.listScroller) this.slideIn(this.ui.listScroller, 127);
  }

  vipInfo(): void {}

  /** The balances are not shown here. */
  updateAllHB(_hb: unknown): void {}

  onClickButton(): void {
    this.onCloseEvent();
  }

  override destroy(): void {
    this.closeWrap?.destroy();
    this.tabBar?.destroy();
    super.destroy();
  }
}
