import { Container } from 'pixi.js';
import { UIWrap } from '../../common/widgets/UIWrap';
import { Director } from '../../core/framework/Director';
import { onTap } from '../../platform/ui/OnTap';
import { Image } from '../../platform/ui/components/Image';
import { LazyPanel } from '../LazyPanel';

/** Pushes the invitations window (its pictures come with the hall; its code loads on first use). */
export function openInvitation(): void {
  Director.pushView(
    new LazyPanel('InvitationMediator', async () => (await import('./InvitationPanel')).makeInvitationPanel()),
  );
}

/** The hall's invitation button on the mini-game channels that can share; a tap opens the window. */
export class InvitationButton extends Container {
  private pic: Image | null;
  private wrap: UIWrap;
  private unbind: () => void;
  private gone = false;

  constructor() {
    super({ label: 'invitationBtn' });
    this.pic = new Image();
    this.pic.source = 'main_btn_invitation_png';
    this.pic.anchorX = 0.5;
    this.pic.anchorY = 0.5;
    this.addChild(this.pic);
    this.y = 10;
    this.eventMode = 'static';
    this.wrap = new UIWrap(this, false);
    this.unbind = onTap(this, () => openInvitation());
  }

  destory(): void {
    if (this.gone) return;
    this.gone = true;
    this.wrap.destroy();
    this.unbind();
    this.pic?.removeFromParent();
    this.pic = null;
    this.removeFromParent();
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    this.destory();
    super.destroy(options);
  }
}
