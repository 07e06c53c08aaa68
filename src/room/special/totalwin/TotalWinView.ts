/*
 * Builds the boss-win window, switches its three tab pages and takes everything down again on
 * close. initView creates the skin, wires the buttons and shows the first tab before the opening
 * animation starts. showTab creates a page on its first visit and keeps it in a field for later
 * ones. The bPop flag is shared by opening and closing, so the two animations never overlap.
 */
import { UIUtil } from '../../../common/UIUtil';
import { UIWrap } from '../../../common/widgets/UIWrap';
import { CONFIG } from '../../../core/config/CONFIG';
import { Director } from '../../../core/framework/Director';
import { FullView } from '../../../core/framework/FullView';
import { ResourceManager } from '../../../platform/res/ResourceManager';
import type { Button } from '../../../platform/ui/components/Button';
import { TotalWinMyRecodeView } from './TotalWinMyRecodeView';
import { TotalWinRankView } from './TotalWinRankView';
import { TotalWinRecodeView } from './TotalWinRecodeView';
import { TotalWinUI } from './TotalWinUI';

export const TAB_TIPS = [
  '最高赢取10亿以上可上榜，榜单每10分钟刷新1次，每日0：00重置',
  '只对10亿以上BOSS记录进行播报显示',
  '仅限本设备BOSS记录，最多保留50条',
] as const;

/** The window's scale on a stage this wide: whole, its close button (12 px past its right) included, never enlarged. */
export function totalWinScale(stageWidth: number, margin = 10): number {
  // A stage 800 wide gives 780 / 1024, about 0.76; from 1044 upwards the result stays 1.
  return Math.min(1, (stageWidth - 2 * margin) / (1000 + 2 * 12));
}

/** The boss-win window: the day's board, the server's big wins per boss and this device's records. */
export class TotalWinView extends FullView {
  static readonly resGroups = ['totalWin'];
  ui: TotalWinUI | null = null;
  _curRank: number;
  _curScore: number;
  rankView: TotalWinRankView | null = null;
  recodeView: TotalWinRecodeView | null = null;
  myView: TotalWinMyRecodeView | null = null;
  tab = -1;
  /**
   * True while the window opens and again from the moment it starts to close, so a second tap on
   * the close button cannot pop another view.
   */
  private bPop = false;
  private wraps: UIWrap[] = [];
  private taps: [Button, () => void][] = [];

  constructor(rank: number, value: number) {
    super();
    this.label = 'TotalWinView';
    this._curRank = rank;
    this._curScore = value;
  }

  initView(): void {
    const ui = new TotalWinUI();
    this.ui = ui;
    this.addChild(ui);
    ui.closeBtn.label = CONFIG.CLOSE_STR;
    const on = (b: Button, fn: () => void, dark: boolean) => {
      b.on('buttonTap', fn, this);
      // The tab handlers are inline functions, so the exact reference is kept here; off in destroy
      // would not match a new one.
      this.taps.push([b, fn]);
      this.wraps.push(new UIWrap(b, false, dark ? 2 : 1));
    };
    on(ui.closeBtn, this.onClose, false);
    on(ui.tab1Btn, () => this.showTab(0), true);
    on(ui.tab2Btn, () => this.showTab(1), true);
    on(ui.tab3Btn, () => this.showTab(2), true);
    this.showTab(0);
    this.bPop = true;
    UIUtil.popView(
      ui.root,
      () => {
        this.bPop = false;
      },
      totalWinScale(CONFIG.width),
    );
  }

  showTab(i: number): void {
    const ui = this.ui;
    if (!ui) return;
    this.tab = i;
    for (const b of [ui.tab1SelBmp, ui.tab2SelBmp, ui.tab3SelBmp]) b.visible = false;
    // Only detaches the page shown before; it stays in its field and is added again when its tab
    // returns.
    ui.tabGroup.removeChildren();
    [ui.tab1SelBmp, ui.tab2SelBmp, ui.tab3SelBmp][i].visible = true;
    if (i === 0) {
      // An existing rank page is given the place and score again, while a new one gets them
      // through its constructor.
      if (this.rankView) this.rankView.syncInfo(this._curRank, this._curScore);
      else this.rankView = new TotalWinRankView(this._curRank, this._curScore);
      ui.tabGroup.addChild(this.rankView);
    } else if (i === 1) {
      this.recodeView ??= new TotalWinRecodeView();
      ui.tabGroup.addChild(this.recodeView);
    } else {
      this.myView ??= new TotalWinMyRecodeView();
      ui.tabGroup.addChild(this.myView);
    }
    ui.tipsLab.text = TAB_TIPS[i];
  }

  private onClose(): void {
    const root = this.ui?.root;
    if (this.bPop || !root) return;
    this.bPop = true;
    UIUtil.closeView(root, () => Director.popView());
  }

  override destroy(): void {
    for (const w of this.wraps) w.destroy();
    this.wraps = [];
    // Each page is destroyed by hand, since at most one hangs in the tab group and the others
    // would not be reached through the display tree.
    this.rankView?.destroy();
    this.recodeView?.destroy();
    this.myView?.destroy();
    this.rankView = this.recodeView = this.myView = null;
    for (const [b, fn] of this.taps) b.off('buttonTap', fn, this);
    this.taps = [];
    ResourceManager.instance.destroyRes('totalWin', false);
    this.destroyDisplay();
  }
}
