/*
 * Takes a description and an optional contact from the player and sends both as one RoastReq over
 * the game connection. initView wraps the input fields in EditText, which shows a placeholder
 * without reporting it as text, and fills the contact line if the channel wants one.
 * onSendTalkHandler makes all its checks before it sends, then closes the panel. destroy()
 * releases the wrappers and the taps.
 */
import { EditText } from '../../common/EditText';
import { VerifyUtils } from '../../common/VerifyUtils';
import { CONFIG } from '../../core/config/CONFIG';
import { CoreLinks } from '../../core/CoreLinks';
import { PLATFORM_ID } from '../../core/enum/PLATFORM_ID';
import { Director } from '../../core/framework/Director';
import { FullView } from '../../core/framework/FullView';
import { UIBase } from '../../core/framework/UIBase';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import type { Button } from '../../platform/ui/components/Button';
import type { EditableText } from '../../platform/ui/components/EditableText';
import type { Group } from '../../platform/ui/components/Group';
import type { Label } from '../../platform/ui/components/Label';
import type { UIComponent } from '../../platform/ui/UIComponent';
import { QDModel } from '../channel/QDModel';
import { LoginSession } from '../LoginSession';
import { shrinkClose } from '../LoginAnim';
import { Taps } from '../Taps';

/** Service contacts per channel (settings). */
export const KF_CONTACT = { qq: '800012345', account: '海底捕鱼官方' };

export class KFUI extends UIBase {
  root: Group | null = null;
  closeBtn: Button | null = null;
  btnSure: Button | null = null;
  adressEdit: EditableText | null = null;
  talkEdit: EditableText | null = null;
  typeLab: Label | null = null;
  itemLab: Label | null = null;
  lineBmp: UIComponent | null = null;

  constructor() {
    super();
    this.skinName = 'KFSkin';
  }
}

/** The customer-feedback panel: a free text to the game server. */
export class KFView extends FullView {
  _ui: KFUI | null = null;
  contact: EditText | null = null;
  talk: EditText | null = null;
  private readonly taps = new Taps();
  /** Sent once; the panel is closing. */
  private sent = false;
  private closed = false;

  constructor() {
    super();
    this.label = 'KFView';
  }

  initView(): void {
    const ui = new KFUI();
    this._ui = ui;
    this.addChild(ui);
    if (ui.closeBtn) ui.closeBtn.label = CONFIG.CLOSE_STR;
    if (ui.adressEdit) {
      this.contact = new EditText(ui.adressEdit);
      this.contact.focusInColor = 0x225dcd;
      this.contact.defaultText = '(选填)';
    }
    if (ui.talkEdit) {
      this.talk = new EditText(ui.talkEdit);
      this.talk.focusInColor = 0x225dcd;
      this.talk.defaultText = '文字长度20-800个字';
    }
    const qd = QDModel.qd;
    const show = qd.kf;
    // Label, value and line are shown or hidden together; the texts are set only when they are
    // shown.
    for (const p of [ui.typeLab, ui.itemLab, ui.lineBmp]) if (p) p.visible = show;
    if (show && ui.typeLab && ui.itemLab) {
      // EQ gets the QQ number, any other channel with kf set gets the account name.
      const eq = qd.id === PLATFORM_ID.EQ;
      ui.typeLab.text = eq ? 'Q   Q:' : '公众号:';
      ui.itemLab.text = eq ? KF_CONTACT.qq : KF_CONTACT.account;
    }
    this.taps.on(ui.btnSure, () => this.onSendTalkHandler());
    this.taps.on(ui.closeBtn, () => this.onClosetButtonClick());
    this.taps.wrap(ui.btnSure);
    this.taps.wrap(ui.closeBtn);
  }

  /**
   * The first check that fails ends the call, so at most one tip appears, and an empty description
   * ends it without a tip. A message goes out only if the contact has at most 80 units and the
   * description 20 to 800, both ends included.
   */
  onSendTalkHandler(): void {
    if (this.sent) return;
    if (!LoginSession.isConnected()) {
      CoreLinks.ui.popTips('请先登录游戏');
      return;
    }
    const talk = this.talk?.text ?? '';
    if (talk === '') return;
    // An untouched contact is empty, not its placeholder.
    const contact = this.contact?.text ?? '';
    if (VerifyUtils.getStrLength(contact) > 80) {
      CoreLinks.ui.popTips('联系方式不能超过80个字');
      return;
    }
    // Units, not characters: an ideograph counts two, so ten of them reach the minimum of 20
    // although the tip speaks of 20 字.
    const n = VerifyUtils.getStrLength(talk);
    if (n < 20) {
      CoreLinks.ui.popTips('描述最少需要20个字');
      return;
    }
    if (n > 800) {
      CoreLinks.ui.popTips('描述不能超过800个字');
      return;
    }
    // Set before the panel starts to close, because the button can still be tapped during the
    // shrink and would send the text again.
    this.sent = true;
    // The contact travels inside the text, as the message has no field for it here. An empty one
    // still leaves its brackets: "text【联系方式:】".
    NetManager.send({ roast: `${talk}【联系方式:${contact}】` }, MsgActionDefine.RoastReq);
    CoreLinks.ui.popTips('发送成功~');
    this.onClosetButtonClick();
  }

  /**
   * Serves the close button and the end of a successful send. Without a root there is nothing to
   * shrink, so the view is popped at once.
   */
  onClosetButtonClick(): void {
    const root = this._ui?.root;
    if (!root) {
      Director.popView(false);
      return;
    }
    shrinkClose(root, () => Director.popView(false));
  }

  override destroy(): void {
    if (this.closed) return;
    this.closed = true;
    // The wrappers let go of their input fields before destroyDisplay() takes the fields down.
    this.contact?.destory();
    this.talk?.destory();
    this.taps.clear();
    this.destroyDisplay();
  }
}
