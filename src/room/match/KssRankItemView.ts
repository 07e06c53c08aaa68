/*
 * Fills one skinned row from a seat's live model and can be filled again whenever the ranking
 * changes. The head picture arrives through a callback, so destroy raises a flag which that
 * callback checks before it touches the row's parts.
 */
import { Texture } from 'pixi.js';
import { IconUtil } from '../../common/IconUtil';
import type { Roomer } from '../../core/model/Roomer';
import { matchRecord } from '../../core/model/DjsObj';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import type { UIComponent } from '../../platform/ui/UIComponent';
import { headId, vipBadge } from './HeadGroup';

const OWN_COLOUR = 0xae7200;
const OTHER_COLOUR = 0x5e6e91;

/** One row of the quick match's live rank: place, name, id, score, VIP badge and head. */
export class KssRankItemView extends SkinnedComponent {
  private gone = false;

  constructor() {
    super('KssRankItemView');
    this.label = 'KssRankItem';
    this.skinName = 'KssRankItemUI';
  }

  private p<T extends UIComponent = UIComponent>(id: string): T {
    return this.part<T>(id);
  }

  setData(r: Roomer, rank: number, own = false): void {
    const colour = own ? OWN_COLOUR : OTHER_COLOUR;
    const name = this.p<Label>('nameLab');
    const score = this.p<Label>('scoreLab');
    const id = this.p<Label>('idLab');
    name.text = r.getName();
    id.text = `ID:${r.getUserId()}`;
    score.text = String(matchRecord(r).curScore);
    for (const l of [name, score, id]) l.textColor = colour;
    this.p<Image>('bgBmp').source = own ? 'rankui_bg2_png' : 'rankui_bg1_png';
    // Places 1 to 3 show the medal picture, so rank 2 loads rank_Di_2_png; rank 4 fails the test
    // and is written as the text "4". Both parts get their visibility on every call because a
    // reused row may have shown the other one.
    const medal = rank >= 1 && rank <= 3;
    this.p('numLab').visible = !medal;
    this.p('numBmp').visible = medal;
    if (medal) this.p<Image>('numBmp').source = `rank_Di_${rank}_png`;
    else this.p<Label>('numLab').text = String(rank);
    const badge = vipBadge(r.getVipLevel());
    const vip = this.p<Image>('vipBmp');
    vip.visible = !!badge;
    if (badge) vip.source = badge;
    IconUtil.getHeadIcon(headId(r.getIconUrl()), (t) => {
      // The icon can arrive after destroy, when the parts must no longer be touched, or as
      // something other than a Texture; either way the head is left as it is.
      if (this.gone || !(t instanceof Texture)) return;
      const head = this.p<Image>('headBmp');
      head.texture = t;
    });
  }

  override destroy(): void {
    if (this.gone) return;
    this.gone = true;
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
