/*
 * Builds one award row and fills in the player who holds its place. The rank picks one of two part
 * sets of the same skin: ranks below 4 use the picture, name and score parts, the rest use the
 * text parts. The award and count are set once when the children exist, while the leader's data
 * can be set and reset as often as needed. The award picture loads asynchronously, so its callback
 * checks the destroyed flag before touching the row.
 */
import { Texture } from 'pixi.js';
import { IconUtil } from '../../common/IconUtil';
import { ResUtils } from '../../common/ResUtils';
import type { MatchItem } from '../../config/hall/T_Match_Table';
import { CONFIG } from '../../core/config/CONFIG';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import type { UIComponent } from '../../platform/ui/UIComponent';
import type { AppMsg } from '../../protocol/AppMsg';
import { COINS } from './MatchRules';

/** The coin award's picture by the row's last place; other places take the last one. */
const COIN_PICTURES: Record<number, string> = {
  1: 'charge_107_png',
  2: 'charge_106_png',
  3: 'charge_105_png',
  10: 'charge_104_png',
  50: 'charge_103_png',
};

/** One award row of the sign-up panel: a place (1 to 3, with the leader there) or a band of places. */
export class DjsRankItemView extends SkinnedComponent {
  _data: { rank: number; award: MatchItem };
  _rankStr: string;
  /**
   * The place that drives the layout, the place picture and the coin picture. _rankStr is only the
   * text shown for places from 4 on.
   */
  _rank: number;
  _rankData: AppMsg.IDjsRankItem | null = null;
  private gone = false;

  constructor(data: { rank: number; award: MatchItem }, rankStr: string, rank: number) {
    super('DjsRankItemView');
    this.label = `DjsRankItem_${rank}`;
    this._data = data;
    this._rankStr = rankStr;
    this._rank = rank;
    this.skinName = 'DjsRankItemSkin';
  }

  private p<T extends UIComponent = UIComponent>(id: string): T {
    return this.part<T>(id);
  }

  /** The award's picture: coins by the row's place, any other item its own icon. */
  getAwardBmp(itemId: number): { name: string; scale: number } {
    // A place without an entry in the table falls back to the default picture: 10 gives
    // charge_104_png, while 7 gives charge_101_png.
    if (itemId === COINS) return { name: COIN_PICTURES[this._rank] ?? 'charge_101_png', scale: 1.2 };
    return { name: IconUtil.getPropRes(itemId), scale: 1.5 };
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const top = this._rank < 4;
    const { name, scale } = this.getAwardBmp(this._data.award.item);
    const holder = this.p(top ? 'icon1Group' : 'icon0Group');
    if (name)
      ResUtils.loadResSingle(name, (t: unknown) => {
        // The load may finish after destroy, when the holder is gone too, and a failed load may
        // not bring a texture. Both cases leave the row without a picture.
        if (this.gone || !(t instanceof Texture)) return;
        const pic = ResUtils.createBitmapByName(name);
        // With the anchor in the middle, half the holder's size centres the picture whatever its
        // scale.
        pic.anchor.set(0.5);
        pic.scale.set(scale);
        pic.position.set(holder.width / 2, holder.height / 2);
        holder.addChild(pic);
      });
    const count = `x${CONFIG.reconvertCount(this._data.award.count)}`;
    this.p('root1Group').visible = top;
    this.p('rootGroup').visible = !top;
    if (top) {
      this.p<Image>('rankBmp').source = `djsui_r${this._rank}_png`;
      this.p<Label>('itemCountLab').text = count;
    } else {
      this.p<Label>('rankLab').text = this._rankStr;
      this.p<Label>('itemCount0Lab').text = count;
    }
    // Puts the dashes in until setRankData brings a leader, so it has to be called after the
    // children exist.
    this.resetRankData();
  }

  /**
   * Needs the row's parts, so call it only once the children are created. A missing or non-numeric
   * score is shown as 0, and a missing name as dashes. Band rows have no name to fill.
   */
  setRankData(d: AppMsg.IDjsRankItem): void {
    this._rankData = d;
    const score = `积分:${Number(d.score) || 0}`;
    if (this._rank < 4) {
      this.p<Label>('userNameLab').text = d.userName ? String(d.userName) : '--';
      this.p<Label>('userScoreLab').text = score;
    } else this.p<Label>('userScore0Lab').text = score;
  }

  resetRankData(): void {
    this._rankData = null;
    // Clears the labels of both layouts, so it needs no check of the rank; the hidden ones do no
    // harm.
    for (const id of ['userNameLab', 'userScoreLab', 'userScore0Lab']) this.p<Label>(id).text = '--';
  }

  override destroy(): void {
    if (this.gone) return;
    this.gone = true;
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
