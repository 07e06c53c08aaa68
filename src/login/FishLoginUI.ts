/*
 * Declares the login screen's parts as nullable fields beside the skin name set in the
 * constructor, and once the children exist shifts three buttons by the screen's edge offset.
 * LoginView creates it, wires its taps and fills its labels.
 */
import { ScreenFit } from '../common/ScreenFit';
import { UIBase } from '../core/framework/UIBase';
import type { Button } from '../platform/ui/components/Button';
import type { Group } from '../platform/ui/components/Group';
import type { Image } from '../platform/ui/components/Image';
import type { Label } from '../platform/ui/components/Label';

/** The login screen's skin. */
export class FishLoginUI extends UIBase {
  bgBmp: Image | null = null;
  dbGroup: Group | null = null;
  btnLogin: Button | null = null;
  btnChange: Button | null = null;
  btnNickLogin: Button | null = null;
  btnNotice: Button | null = null;
  btnKF: Button | null = null;
  agreeBtn: Button | null = null;
  selectBmp: Image | null = null;
  accountGroup: Group | null = null;
  accountLab: Label | null = null;
  versionLab: Label | null = null;

  constructor() {
    super();
    this.skinName = 'FishLoginSkin';
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    // Long screens keep the left buttons clear of the notch.
    const off = ScreenFit.isLongScreen ? ScreenFit.longScreenOffetX : ScreenFit.screenOffetX;
    // A part the skin lacks stays null, hence the check on each button. With an edge offset of 10
    // the notice button lands at x 46.5.
    if (this.btnNotice) this.btnNotice.x = off + 36.5;
    if (this.btnKF) this.btnKF.x = off + 36.5;
    if (this.btnNickLogin) this.btnNickLogin.x = off + 38;
  }
}
