/*
 * Shows one of two agreement texts, chosen by xyType, as a column of labels. initView builds the
 * skin, wires the buttons and starts the download; the text arrives later and paramText lays it
 * out. The page may be destroyed while the download is running, so both of its callbacks check
 * closed first. A withdrawal goes through sureAlert, which takes the page down and asks twice
 * before the stored acceptance is reset.
 */
import { Language } from '../../common/Language';
import { LoaderUtils } from '../../common/LoaderUtils';
import { App } from '../../core/config/App';
import { CoreLinks } from '../../core/CoreLinks';
import { Director } from '../../core/framework/Director';
import { FullView } from '../../core/framework/FullView';
import { UIBase } from '../../core/framework/UIBase';
import { CacheModel } from '../../core/model/CacheModel';
import type { Button } from '../../platform/ui/components/Button';
import type { Group } from '../../platform/ui/components/Group';
import type { Image } from '../../platform/ui/components/Image';
import { Label } from '../../platform/ui/components/Label';
import { LoginDialogs } from '../LoginDialogs';
import { LoginSession } from '../LoginSession';
import { shrinkClose } from '../LoginAnim';
import { Taps } from '../Taps';

export class AgreeInfoUI extends UIBase {
  root: Group | null = null;
  titleBg: Image | null = null;
  txtGroup: Group | null = null;
  fqBtn: Button | null = null;
  tyBtn: Button | null = null;

  constructor() {
    super();
    this.skinName = 'AgreeInfoSkin';
  }
}

/** The sections of an agreement text: cut at every ":::::". */
export function agreeSections(text: string): string[] {
  // Empty pieces are kept, so even an empty text gives one section and therefore one label.
  return text.split(':::::');
}

/** One agreement text, fetched from the notice base path; can withdraw the acceptance when asked to. */
export class AgreeInfoView extends FullView {
  _ui: AgreeInfoUI | null = null;
  private readonly taps = new Taps();
  private closed = false;
  /** Picks the cache-busting number; replaceable in tests. */
  random: () => number = Math.random;

  constructor(
    readonly isCancel: boolean,
    readonly xyType: 1 | 2,
  ) {
    super();
    this.label = 'AgreeInfoView';
  }

  initView(): void {
    const ui = new AgreeInfoUI();
    this._ui = ui;
    this.addChild(ui);
    if (ui.titleBg) ui.titleBg.source = this.xyType === 1 ? 'notice_title1_png' : 'notice_title2_png';
    if (ui.fqBtn) ui.fqBtn.visible = this.isCancel;
    // Next to fqBtn at 236 this button sits at 461; when it is the only one shown it moves to 360.
    if (ui.tyBtn) ui.tyBtn.x = this.isCancel ? 461 : 360;
    if (ui.fqBtn) ui.fqBtn.x = 236;
    // This button only closes the page and records no acceptance.
    this.taps.on(ui.tyBtn, () => this.closeView());
    this.taps.on(ui.fqBtn, () => this.sureAlert());
    const page = this.xyType === 1 ? 'agreeInfo.action' : 'privacyInfo.action';
    // With Math.random the number runs from 0 to 9999998, since random() stays below 1. If no base
    // path is set, the address is just the page name and its query.
    this.loadAgreeInfo(`${App.NOTICE_PATH ?? ''}${page}?v=${Math.floor(this.random() * 9999999)}`);
  }

  loadAgreeInfo(address: string): void {
    LoaderUtils.loadTextFile(
      address,
      (text) => this.paramText(text),
      () => {
        // After a failure the page stays open without text; a page already destroyed shows no tip.
        if (!this.closed) CoreLinks.ui.popTips('协议获取失败，稍后再试~');
      },
    );
  }

  paramText(text: string): void {
    const group = this._ui?.txtGroup;
    if (this.closed || !group) return;
    let y = 0;
    for (const section of agreeSections(text)) {
      const lab = new Label();
      lab.width = 675;
      lab.size = 20;
      lab.lineSpacing = 10;
      lab.textColor = 0xc0e9ff;
      lab.multiline = true;
      lab.textFlow = Language.getTextFiled(section) ?? [];
      lab.y = y;
      group.addChild(lab);
      // The height is read after text and width are set, because it depends on both. Label heights
      // of 60 and 40 give y 0 and 70, and a group height of 120 with the last gap included.
      y += lab.height + 10;
    }
    group.height = y;
  }

  closeView(): void {
    const root = this._ui?.root;
    if (!root) {
      Director.popView(false);
      return;
    }
    // The view is popped in the callback of the shrink, not before, so the root still exists while
    // it is animated.
    shrinkClose(root, () => Director.popView(false));
  }

  /** Withdrawing the acceptance takes two confirmations, and then ends the session. */
  sureAlert(): void {
    Director.popView(false);
    LoginDialogs.openSmallConfirmByTwoButton(
      () =>
        LoginDialogs.openSmallConfirmByTwoButton(
          null,
          () => {
            // Cleared before reLogin(), so that the login screen that follows finds 0 and asks for
            // consent again.
            Director.getModelByKey(CacheModel)?.setAgreeXY(0);
            LoginSession.reLogin();
          },
          '您正在进行取消同意《用户协议》和《隐私保护政策》，取消将会直接关闭游戏哦~',
          '继续游戏',
          '仍然取消',
        ),
      null,
      '您正在进行取消同意《用户协议》和《隐私保护政策》操作哦~',
    );
  }

  override destroy(): void {
    if (this.closed) return;
    // Set before the teardown, so a second call returns early and a late download result is
    // dropped.
    this.closed = true;
    this.taps.clear();
    this.destroyDisplay();
  }
}
