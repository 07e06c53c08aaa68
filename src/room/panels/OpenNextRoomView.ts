/*
 * Shows a popup offering a move to another room: two pictures slide in, the close picture appears
 * once they stand, and a tap either slides them out again or goes to the room. Leaving the stage
 * and being destroyed are separate steps: after removeView the popup can be shown again and
 * replayed through playAni, while destroy ends it for good.
 */
import { Easing } from '@tweenjs/tween.js';
import { TweenTools } from '../../common/TweenTools';
import { TweenSeq } from '../../common/TweenSeq';
import { UIWrap } from '../../common/widgets/UIWrap';
import { CONFIG } from '../../core/config/CONFIG';
import { UIBase } from '../../core/framework/UIBase';
import { GlobalManager } from '../../core/session/GlobalManager';
import type { Image } from '../../platform/ui/components/Image';
import type { UIComponent } from '../../platform/ui/UIComponent';
import { roomTap } from '../kit/RoomTap';

/** The pictures of the popup for the room it leads to. */
export function nextRoomPictures(gotoId: number): { bg: string; close: string; info: string; icon: string } {
  // Rooms 3 and 6 share one frame and close picture, other rooms the second pair. Ids above
  // classicMaxId, such as 3002, take the general info and icon pictures instead of numbered ones.
  const dark = gotoId === 3 || gotoId === 6;
  const classic = gotoId <= CONFIG.classicMaxId;
  return {
    bg: dark ? 'nextR_bg1_png' : 'nextR_bg2_png',
    close: dark ? 'nextR_close1_png' : 'nextR_close2_png',
    info: classic ? `nextR_info${gotoId}_png` : 'nextR_infon_png',
    icon: classic ? `nextR_icon${gotoId}_png` : 'nextR_iconn_png',
  };
}

const BG_W = 900;
const BG_H = 520;
/** Where the icon and the info come to rest: their places on a 1280-wide stage, kept centred on a wider or narrower one. */
const shift = () => (CONFIG.width - 1280) / 2;

/** Announces that the next room is open to the player and offers to go there. */
export class OpenNextRoomView extends UIBase {
  static readonly resName = 'nextRoom';
  readonly _gotoID: number;
  _btnWrapList: UIWrap[] = [];
  /**
   * Undo functions returned by roomTap, run in destroy.
   */
  private untaps: (() => void)[] = [];
  /**
   * Set by destroy alone; removeView leaves it false, which is what allows the popup to be reused.
   */
  private gone = false;

  constructor(gotoId: number) {
    super();
    this.label = 'OpenNextRoomView';
    this._gotoID = gotoId;
    this.skinName = 'OpenNextRoom';
  }

  private p<T extends UIComponent = UIComponent>(id: string): T {
    return this.part<T>(id);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const pics = nextRoomPictures(this._gotoID);
    this.p<Image>('bgBmp').source = pics.bg;
    this.p<Image>('closeBtn').source = pics.close;
    this.p<Image>('infoBmp').source = pics.info;
    this.p<Image>('iconBmp').source = pics.icon;
    const close = this.p('closeBtn');
    const go = this.p('gotoRoomBtn');
    this.untaps.push(roomTap(close, () => this.closeAni()));
    this.untaps.push(roomTap(go, () => this.gotoRoom()));
    this._btnWrapList.push(new UIWrap(close), new UIWrap(go));
    // the close picture stands at the frame's top right, however wide the stage
    close.position.set((CONFIG.width + BG_W) / 2 - 74, (CONFIG.height - BG_H) / 2 + 10);
    this.playAni();
  }

  /** The icon and the info slide in; the close picture shows once they stand. */
  playAni(): void {
    const icon = this.p('iconBmp');
    const info = this.p('infoGroup');
    const close = this.p('closeBtn');
    // Cleared first, so a slide still running cannot work against the start positions set below.
    this.stop();
    close.visible = false;
    icon.x = 0;
    icon.alpha = 0;
    info.x = CONFIG.width;
    info.alpha = 0;
    // On a 1280 wide stage the shift is 0 and the icon stops at 680; on a 1480 wide one it is 100
    // and the icon stops at 780.
    TweenSeq.run(icon, [{ ms: 300, to: { x: 680 + shift(), alpha: 1 }, ease: Easing.Back.In }]);
    TweenSeq.run(info, [{ ms: 300, to: { x: 520 + shift(), alpha: 1 }, ease: Easing.Back.In }], () => {
      close.visible = true;
    });
  }

  private closeAni(): void {
    const icon = this.p('iconBmp');
    const info = this.p('infoGroup');
    this.stop();
    TweenSeq.run(icon, [{ ms: 300, to: { x: 0, alpha: 0 }, ease: Easing.Back.Out }]);
    // Both slides last equally long, and this one carries the removal, so the popup stays on the
    // stage until they are over.
    TweenSeq.run(info, [{ ms: 300, to: { x: CONFIG.width, alpha: 0 }, ease: Easing.Back.Out }], () =>
      this.removeView(),
    );
  }

  private gotoRoom(): void {
    // A second tap after the popup has left the stage ends here, so the move is asked for once.
    if (!this.parent) return;
    this.removeView();
    const t = this._gotoID;
    GlobalManager.getInstance().gotoRoom(t, t >= 3001 && t <= 3003);
  }

  private stop(): void {
    TweenTools.clearTween(this.p('iconBmp'));
    TweenTools.clearTween(this.p('infoGroup'));
  }

  removeView(): void {
    if (this.gone) return;
    this.stop();
    // Puts both back where playAni starts them.
    this.p('iconBmp').x = 0;
    this.p('infoGroup').x = CONFIG.width;
    this.removeFromParent();
  }

  probe(): Record<string, unknown> {
    return { shown: !!this.parent, gotoId: this._gotoID, close: this.p('closeBtn').visible };
  }

  override destroy(): void {
    if (this.gone) return;
    // Looks up parts of the skin, so it has to run before super.destroy takes the children.
    this.stop();
    this.gone = true;
    for (const t of this.untaps) t();
    this.untaps = [];
    for (const w of this._btnWrapList) w.destroy();
    this._btnWrapList = [];
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
