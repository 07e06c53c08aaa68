import { ResUtils } from '../../common/ResUtils';
import type { UIWrap } from '../../common/widgets/UIWrap';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';

/**
 * Base of the welfare window's tabs. The skin is built in, so a tab is complete, its first request
 * sent, when its constructor returns. Each tab's own constructor ends with `initView`: run from here,
 * the build would come before the tab's own fields exist.
 */
export class GiftSubViewBase extends SkinnedComponent {
  protected _skinpath: string;
  protected _skinname: string;
  protected _btnWrapList: UIWrap[] = [];

  constructor(skinName: string) {
    super('GiftSubView');
    this._skinpath = `gift/${skinName}`;
    this._skinname = skinName;
    this.label = skinName;
  }

  initView(): void {
    this._btnWrapList = [];
    ResUtils.loadExml(this._skinpath, this.loadComplete, this);
  }

  loadComplete(): void {
    this.setSkin(this._skinname);
    this.createItem();
  }

  /** Builds the tab, registers its handlers and sends its first request. */
  createItem(): void {}

  /** The entry animation, run again when the tab is shown again. */
  playAni(): void {}

  freshData(): void {}

  removeForParent(): void {
    ResUtils.removeSelf(this);
  }

  /** The tab's contract teardown; each tab runs it first, then its own, and ends with `freeDisplay`. */
  override destroy(): void {
    for (let i = this._btnWrapList.length - 1; i >= 0; i--) this._btnWrapList[i].destroy();
    this._btnWrapList = [];
    ResUtils.removeSelf(this);
    ResUtils.destoryExml(this._skinpath);
  }

  /** Frees the pixi side once the tab has taken its own pieces down. */
  protected freeDisplay(): void {
    if (!this.destroyed) super.destroy({ children: true });
  }
}
