/*
 * Fills one rank row from a RankDataItem: texts, colours, the picture for a top rank, the VIP
 * badge, and either the level or the value group. A row is refilled while pictures for its
 * previous entry may still be loading, so the stored entry guards the background and a request
 * counter guards the head icon.
 */
import { Sprite, Texture } from 'pixi.js';
import { CONFIG } from '../../core/config/CONFIG';
import type { BitmapLabel } from '../../platform/ui/components/BitmapLabel';
import type { Group } from '../../platform/ui/components/Group';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import { IconUtil } from '../IconUtil';
import { ResUtils } from '../ResUtils';
import type { RankDataItem } from './RankDataItem';

const SELF = 0xae7200;
const OTHER = 0x5e6e91;

/** One row of a rank list; the rank panel reuses rows 97 px apart. */
export class RankItem extends SkinnedComponent {
  bg: Image = undefined!;
  numLab: Label = undefined!;
  numBmp: Image = undefined!;
  nameLab: Label = undefined!;
  vipBmp: Image = undefined!;
  lvGroup: Group = undefined!;
  lvLab: Label = undefined!;
  lvTxt: Label = undefined!;
  coinGroup: Group = undefined!;
  goldExp: BitmapLabel | Label = undefined!;
  iconGroup: Group = undefined!;
  private _data: RankDataItem | null = null;
  private _headReq = 0;

  constructor() {
    super('RankItemSkin');
    this.skinName = 'RankItemSkin';
  }

  setData(data: RankDataItem, isSelf = false): void {
    this._data = data;
    this.nameLab.text = data._strName;
    this.numLab.text = String(data._nRank);
    const bgName = isSelf ? 'rankui_bg2_png' : 'rankui_bg1_png';
    ResUtils.loadResSingle(bgName, (t: unknown) => {
      // A reused row may hold another entry by the time the background arrives; comparing entries
      // drops the late picture.
      if (this._data === data && t instanceof Texture) this.bg.setPicture(bgName, t);
    });
    const colour = isSelf ? SELF : OTHER;
    this.nameLab.textColor = colour;
    this.lvLab.textColor = colour;
    this.lvTxt.textColor = colour;
    if ('textColor' in this.goldExp) this.goldExp.textColor = colour;
    // Ranks 1 to 3 show a picture in place of the number; rank 0 or 4 shows the number.
    const top3 = data._nRank > 0 && data._nRank < 4;
    this.numBmp.visible = top3;
    this.numLab.visible = !top3;
    if (top3) this.numBmp.source = `rank_Di_${data._nRank}_png`;
    if (data._nVipLevel > 0) {
      this.vipBmp.source = `cui_vipLv${data._nVipLevel}_png`;
      this.vipBmp.visible = true;
    } else this.vipBmp.visible = false;
    if (data._nRankType === 1) {
      this.lvGroup.visible = true;
      this.coinGroup.visible = false;
      this.lvLab.text = String(data._nRoleLevel);
    } else {
      this.lvGroup.visible = false;
      this.coinGroup.visible = true;
      this.goldExp.text = CONFIG.reconvertCount(data._nRankValue, 2);
    }
    // The old head goes at once, so the row does not show the previous entry's icon while the new
    // one loads.
    this.iconGroup.removeChildren();
    const req = ++this._headReq;
    IconUtil.getHeadIcon(data._strIconUrl, (tex) => {
      // Two quick setData calls make requests 1 and 2; if 1 answers last, its number no longer
      // matches and the newer head stays. The answer may also come after the row is destroyed.
      if (req !== this._headReq || !tex || this.destroyed) return;
      const head = new Sprite(tex);
      head.width = 60;
      head.height = 60;
      head.anchor.set(0.5, 0.5);
      this.iconGroup.removeChildren();
      this.iconGroup.addChild(head);
    });
  }

  override destroy(): void {
    super.destroy({ children: true });
  }
}
