/*
 * Draws one match row as a card that opens and closes. resetData is the centre: it keeps the row,
 * switches the details on or off, sets the width and has setInfo fill the details when the card
 * opens. Ids below 2300 use the djs group and its button, the others the kss group, and the same
 * split decides what spot and selectBack report. A press on a start button only records the chosen
 * match in CONFIG.
 */
import { type Container, Texture } from 'pixi.js';
import { FilterEnmu } from '../../common/FilterEnmu';
import { IconUtil } from '../../common/IconUtil';
import { ResUtils } from '../../common/ResUtils';
import { UIWrap } from '../../common/widgets/UIWrap';
import type { T_Match } from '../../config/hall/T_Match_Table';
import { CONFIG } from '../../core/config/CONFIG';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import type { UIComponent } from '../../platform/ui/UIComponent';
import { costOf } from '../../room/match/MatchRules';
import type { MatchRowLike } from '../HallLinks';
import { onTap } from '../../platform/ui/OnTap';

export const CARD_W = 289;
export const CARD_OPEN_W = 800;

/**
 * A match card of the hall's match page: the card face expands to the match's details, and its start
 * button chooses the match and asks the hall to enter the match room.
 */
export class BaseMatchListItem extends SkinnedComponent implements MatchRowLike {
  _data: T_Match;
  /**
   * -1 keeps the djs start button grey and without touch; any other value opens it. Rows with an
   * id of 2300 or more ignore it.
   */
  _djsStatus: number;
  _isSelect = false;
  itemW = CARD_W;
  /**
   * The item id and the count that entering costs, in that order.
   */
  _cost: [number, number] = [0, 0];
  _btnWrapList: UIWrap[] = [];
  selectBack: ((djs: boolean) => void) | null = null;
  private unbinds: (() => void)[] = [];
  /**
   * Set once by destory, so that an icon finishing its load later does not touch a card already
   * taken down.
   */
  private gone = false;

  constructor(row: T_Match, djsStatus = -1) {
    super('MatchListItem');
    // Stored before skinName is set, because loadComplete, run from childrenCreated, reads the
    // row.
    this._data = row;
    this._djsStatus = djsStatus;
    this.label = `MatchRow${row.id}`;
    this.skinName = 'MatchListItem';
  }

  protected p<T extends UIComponent = UIComponent>(id: string): T {
    return this.part<T>(id);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.loadComplete();
  }

  loadComplete(): void {
    // 149.5 is half of 299, the closed width of 289 plus 10, so a closed card is centred on its x
    // position.
    this.pivot.set(149.5, 213);
    this.unbinds.push(
      onTap(this.p('leftGroup'), () => this.onClickStartBtn()),
      onTap(this.p('startDjsBtn'), () => this.onClickStartHandler()),
      onTap(this.p('startKssBtn'), () => this.onClickStartHandler()),
    );
    this._btnWrapList.push(
      new UIWrap(this.p('startDjsBtn'), false, 1, [174, 64]),
      new UIWrap(this.p('startKssBtn'), false, 1, [194, 64]),
      new UIWrap(this.p('leftGroup'), false, 2),
    );
    this._cost = this.costOf(this._data);
    const bg = this.getBgRes(this._data.id);
    // The base getBgRes returns an empty name, which leaves the skin's own background; a subclass
    // can name another.
    if (bg) this.p<Image>('bgBmp').source = `${bg}_png`;
    this.resetData(this._data, false);
  }

  private costOf(row: T_Match): [number, number] {
    const c = costOf(row);
    return [c.item, c.count];
  }

  /** The bag count of an item, 0 when none is held. */
  getPropNum(itemId: number): number {
    return CONFIG.getPropNum(itemId);
  }

  /**
   * Fills the details from the row. Fewer than three detail texts leave the remaining lines empty,
   * and the first-award group shows only for an id below 2300 whose basicsReward is not 0.
   */
  setInfo(row: T_Match): void {
    this.p('firstGroup').visible = false;
    const detail = row.detailed ?? [];
    for (let i = 0; i < 3; i++) this.p<Label>(`msg${i + 1}Lab`).text = detail[i] ?? '';
    this.p<Label>('matchNameLab').text = row.title;
    this._cost = this.costOf(row);
    const djs = row.id < 2300;
    this.p('djsGroup').visible = djs;
    this.p('kssGroup').visible = !djs;
    if (djs) {
      const start = this.p('startDjsBtn');
      const open = this._djsStatus !== -1;
      start.filters = open ? [] : FilterEnmu.getFilter(FilterEnmu.GRAY);
      start.touchEnabled = open;
      this.p<Label>('tipsLab').text = open ? '比赛结束5分钟内颁奖' : '每日9:00开始';
      if (row.basicsReward !== 0) {
        this.p('firstGroup').visible = true;
        this.p<Label>('firstAwardLab').text = `首次超过${row.basicsScore}分`;
        this.icon('firstAwardBmp', row.basicsReward);
        this.p<Label>('awardCountLab').text = CONFIG.reconvertCount(row.basicCount);
      }
    } else {
      const [item, count] = this._cost;
      this.icon('kssIcon', item);
      this.icon('kssBtnIcon', item);
      this.p<Label>('btnKssLab').text = `x${count} 进入比赛`;
      this.p<Label>('propNumLab').text = String(this.getPropNum(item));
    }
    this.icon('awardIconBmp', row.highAward.item);
    this.p<Label>('awardLab').text = `x${CONFIG.reconvertCount(row.highAward.count)}`;
  }

  private icon(id: string, itemId: number): void {
    const name = IconUtil.getPropRes(itemId);
    const img = this.p<Image>(id);
    if (!name) {
      img.source = '';
      return;
    }
    // The source changes only once the texture has arrived, so the old picture stays until then
    // and also when the load brings no texture.
    ResUtils.loadResSingle(name, (t: unknown) => {
      if (this.gone || !(t instanceof Texture)) return;
      img.source = name;
    });
  }

  /**
   * A null row keeps the present one. A closed card skips setInfo, so its details may be out of
   * date until it opens.
   */
  resetData(row: T_Match | null = null, expanded = false): void {
    if (row) this._data = row;
    this._isSelect = expanded;
    this.p('rightGroup').visible = expanded;
    this.itemW = expanded ? CARD_OPEN_W : CARD_W;
    if (expanded) this.setInfo(this._data);
    // the page places the card by its pivot, which a new width would move
    const { x, y } = this.pivot;
    // Gives 810 for an open card and 299 for a closed one.
    this.width = this.itemW + 10;
    this.pivot.set(x, y);
  }

  getBgRes(_id: number): string {
    return '';
  }

  onClickStartBtn(): void {
    // The card changes first, so selectBack already finds the new itemW when it runs.
    this.resetData(null, !this._isSelect);
    this.selectBack?.(this._data.id < 2300);
  }

  /** As a touch of the card face (the hall's guide). */
  click(): void {
    this.onClickStartBtn();
  }

  /** The chosen match: its id and row, for the room and its panels. */
  onClickStartHandler(): void {
    // Id and row are set together, so that readers of either get the same match.
    CONFIG.subMatchId = this._data.id;
    CONFIG.tMatch = this._data;
  }

  // What the hall's page calls.

  spot(what: 'face' | 'start'): Container | null {
    // a card that takes no touches yet (the page's opening show) has nothing to tap
    if (this.eventMode === 'none') return null;
    if (what === 'face') return this.p('leftGroup');
    // A closed card offers no start button; on an open one the id picks the button that setInfo
    // has shown.
    if (!this._isSelect) return null;
    return this.p(this._data.id < 2300 ? 'startDjsBtn' : 'startKssBtn');
  }

  /**
   * A closed card only stores the status, and the next opening draws it through setInfo.
   */
  setStatus(djsStatus: number): void {
    this._djsStatus = djsStatus;
    if (this._isSelect) this.setInfo(this._data);
  }

  /**
   * With "passive" the card itself takes no touches but its children do; "none" also makes spot
   * return null.
   */
  setTouch(on: boolean): void {
    this.eventMode = on ? 'passive' : 'none';
    this.interactiveChildren = on;
  }

  /**
   * Closes the card without calling selectBack, unlike a click.
   */
  collapse(): void {
    this.resetData(null, false);
  }

  toggle(): void {
    this.click();
  }

  /**
   * May be called directly and again through destroy; the second call returns at once.
   */
  destory(): void {
    if (this.gone) return;
    this.gone = true;
    for (const w of this._btnWrapList) w.destroy();
    this._btnWrapList = [];
    for (const u of this.unbinds) u();
    this.unbinds = [];
    this.selectBack = null;
    this.removeChildren();
    this.removeFromParent();
  }

  override destroy(): void {
    this.destory();
    super.destroy({ children: true });
  }
}
