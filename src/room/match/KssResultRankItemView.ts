/*
 * Fills one result row from a protocol entry whose fields may be absent, so each value is
 * converted with a fallback before it reaches a part. The head group is built on the first fill,
 * reused by later ones and destroyed with the row.
 */
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import type { UIComponent } from '../../platform/ui/UIComponent';
import type { AppMsg } from '../../protocol/AppMsg';
import { HeadGroup } from './HeadGroup';

const HEAD = 55;

/** One row of the quick match's result: place, head with badge, name, id, score. */
export class KssResultRankItemView extends SkinnedComponent {
  private head: HeadGroup | null = null;
  private gone = false;

  constructor() {
    super('KssResultRankItemView');
    this.label = 'KssResultRankItem';
    this.skinName = 'KssResultRankUI';
  }

  private p<T extends UIComponent = UIComponent>(id: string): T {
    return this.part<T>(id);
  }

  setData(d: AppMsg.IIdIconNameScore, rank: number, own = false): void {
    this.p<Image>('bgBmp').source = own ? 'kss_rankbg1_png' : 'kss_rankbg_png';
    if (!this.head) {
      this.head = new HeadGroup();
      this.p('rankHead').addChild(this.head);
    }
    this.head.freshUI(String(d.icon ?? ''), Number(d.lv) || 0, Number(d.vipLv) || 0, HEAD, HEAD);
    // Rank 2 gives kss_ranknum2_png; a rank outside 1 to 4 gets no digit picture.
    this.p<Image>('numBmp').source = rank >= 1 && rank <= 4 ? `kss_ranknum${rank}_png` : '';
    this.p<Label>('rankName').text = String(d.name ?? '');
    // A missing or non-numeric id turns into NaN, which the fallback changes to 0, so the label
    // reads "ID:0".
    this.p<Label>('rankID').text = `ID:${Number(d.id) || 0}`;
    this.p<Label>('rankScore').text = String(Number(d.score) || 0);
  }

  override destroy(): void {
    if (this.gone) return;
    this.gone = true;
    this.head?.destroy();
    this.head = null;
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
