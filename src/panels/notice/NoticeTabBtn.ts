/*
 * Draws one notice tab: a caption, a highlight and the index by which its owner finds the matching
 * text. Taps are handled by the owner, not here.
 */
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';

/** One tab of the notice board. */
export class NoticeTabBtn extends SkinnedComponent {
  selectBmp!: Image;
  btnLab!: Label;

  constructor(
    labelText: string,
    private readonly index: number,
  ) {
    super('NoticeTabBtn');
    // The skin supplies selectBmp and btnLab, so it has to be set before either is used below.
    this.skinName = 'NoticeTabBtnSkin';
    this.label = `noticeTab${index}`;
    this.btnLab.text = labelText;
    this.eventMode = 'static';
    this.cursor = 'pointer';
    this.select(false);
  }

  getIndex(): number {
    return this.index;
  }

  select(on: boolean): void {
    this.selectBmp.visible = on;
    this.btnLab.textColor = on ? 0xa0580a : 0x0855b5;
  }

  override destroy(): void {
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
