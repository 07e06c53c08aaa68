/*
 * Asks for consent to the two documents and reports the answer by sending AGREE_INFO with true or
 * false. Agreeing removes the dialog. Refusing hides the panel and fades the background but leaves
 * the dialog in place, and a tap on that background brings the panel back; the dimmed flag tells
 * these two states apart. Each document opens as a page of its own through Director.
 */
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { Director } from '../../core/framework/Director';
import { UIBase } from '../../core/framework/UIBase';
import { _Notification_ } from '../../core/event/_Notification_';
import type { Button } from '../../platform/ui/components/Button';
import type { Group } from '../../platform/ui/components/Group';
import type { UIComponent } from '../../platform/ui/UIComponent';
import { LoginDialogs } from '../LoginDialogs';
import { popIn, stopAnim } from '../LoginAnim';
import { Taps } from '../Taps';
import { AgreeInfoMediator } from './AgreeInfoMediator';
import { AgreeInfoView } from './AgreeInfoView';

/** The consent dialog of the login screen: agree, refuse, and the two documents. */
export class AgreeView extends UIBase {
  bg: UIComponent | null = null;
  root: Group | null = null;
  fqBtn: Button | null = null;
  tyBtn: Button | null = null;
  xy1Btn: Button | null = null;
  xy2Btn: Button | null = null;
  private readonly taps = new Taps();
  private dimmed = false;
  /**
   * Background taps count only after a refusal. While the panel is up they are ignored, since
   * show() would play its pop-in again.
   */
  private readonly onBgTap = () => {
    if (!this.dimmed) return;
    this.dimmed = false;
    this.show();
  };

  constructor() {
    super();
    this.label = 'AgreeView';
    this.skinName = 'AgreeUISkin';
  }

  get isDimmed(): boolean {
    return this.dimmed;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.taps.on(this.tyBtn, () => this.onAgree());
    this.taps.on(this.fqBtn, () => this.onRefuse());
    this.taps.on(this.xy1Btn, () => this.openInfo(1));
    this.taps.on(this.xy2Btn, () => this.openInfo(2));
    this.taps.on(this.bg, this.onBgTap);
    this.taps.wrap(this.fqBtn);
    this.taps.wrap(this.tyBtn);
    this.taps.wrap(this.xy1Btn, 2);
    this.taps.wrap(this.xy2Btn, 2);
    this.show();
  }

  show(): void {
    this.dimmed = false;
    if (this.root) {
      this.root.visible = true;
      popIn(this.root);
    }
    // Undoes the 0.1 that onRefuse leaves behind.
    if (this.bg) this.bg.alpha = 1;
  }

  private onAgree(): void {
    this.dimmed = false;
    _Notification_.send(NotifyEnum.AGREE_INFO, true);
    this.removeFromParent();
  }

  private onRefuse(): void {
    this.dimmed = true;
    if (this.root) this.root.visible = false;
    // Faded but not hidden: the background must stay on screen to receive the tap that brings the
    // panel back.
    if (this.bg) this.bg.alpha = 0.1;
    _Notification_.send(NotifyEnum.AGREE_INFO, false);
    LoginDialogs.openSmallConfirm('您需要同意《用户协议》和《隐私保护政策》才能继续游戏哦~');
  }

  private openInfo(type: 1 | 2): void {
    // The false keeps the withdraw button off the page, as nothing has been accepted yet.
    Director.pushView(new AgreeInfoMediator(new AgreeInfoView(false, type)));
  }

  override destroy(): void {
    // Stopped first, so that a pop-in still running does not go on changing a panel that is being
    // removed.
    if (this.root) stopAnim(this.root);
    this.taps.clear();
    this.removeFromParent();
  }
}
