/*
 * Shows a rule text in a skinned pop-up that opens with a scale animation and closes from its
 * button. One flag, _bPop, covers both animations, so a tap on the button counts only while the
 * view is at rest. Closing just takes the view off its parent, which lets the owner add it again
 * and call playAni.
 */
import { CONFIG } from '../../core/config/CONFIG';
import { UIBase } from '../../core/framework/UIBase';
import { Button } from '../../platform/ui/components/Button';
import type { Group } from '../../platform/ui/components/Group';
import type { Label } from '../../platform/ui/components/Label';
import { UIUtil } from '../UIUtil';
import { UIWrap } from './UIWrap';

/** The pop-up with a screen's rule text; owners reuse one with `setRuleLab` and `playAni`. */
export class RuleView extends UIBase {
  root: Group = undefined!;
  ruleLab: Label = undefined!;
  closeBtn: Button = undefined!;
  ruleText: string | null;
  _bPop = false;
  btnWrapList: UIWrap[] = [];

  constructor(text: string) {
    super();
    this.ruleText = text;
    this.skinName = 'RuleSkin';
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.closeBtn.label = CONFIG.CLOSE_STR;
    this.btnWrapList.push(new UIWrap(this.closeBtn));
    this.closeBtn.on(Button.TAP, this.onClose, this);
    // The text given to the constructor waits in ruleText until here, because ruleLab exists only
    // once the skin's children do.
    this.setRuleLab(this.ruleText ?? '');
    this.playAni();
  }

  setRuleLab(text: string): void {
    this.ruleText = text;
    this.ruleLab.text = text;
  }

  playAni(): void {
    this._bPop = true;
    UIUtil.popView(this.root, () => {
      this._bPop = false;
    });
  }

  private onClose(): void {
    if (this._bPop) return;
    // Set again for the closing, so a second tap cannot start another one.
    this._bPop = true;
    UIUtil.closeView(this.root, () => {
      this._bPop = false;
      this.removeFromParent();
    });
  }

  override destroy(): void {
    for (const w of this.btnWrapList) w.destroy();
    this.btnWrapList = [];
    this.closeBtn.off(Button.TAP, this.onClose, this);
    this.removeFromParent();
    this.ruleText = null;
  }
}
