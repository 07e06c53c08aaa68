/*
 * Shows one card per boss listed in the room's table row, above counters for the two items the
 * calls cost. The cards and button listeners are built once, when the skin's children exist; after
 * that, openView plays the entrance and refreshes the numbers. Hiding only takes the panel off its
 * parent, so it can be shown again, while destroy releases the cards, wrappers and listeners.
 */
import { type SeqHandle, TweenSeq } from '../../../common/TweenSeq';
import { UIWrap } from '../../../common/widgets/UIWrap';
import { ShopType } from '../../../config/hall/T_Shop_Table';
import type { T_Call } from '../../../config/T_Call_Table';
import { CONFIG } from '../../../core/config/CONFIG';
import { CoreLinks } from '../../../core/CoreLinks';
import { Director } from '../../../core/framework/Director';
import { UIBase } from '../../../core/framework/UIBase';
import { UserModel } from '../../../core/model/UserModel';
import type { Button } from '../../../platform/ui/components/Button';
import type { Label } from '../../../platform/ui/components/Label';
import type { UIComponent } from '../../../platform/ui/UIComponent';
import { HaojiaoItemView } from './HaojiaoItemView';

/** The classic rooms' horn panel: the bosses this room lets a player summon, their prices and locks. */
export class HaojiaoView extends UIBase {
  static readonly resGroups = ['haojiao'];
  root!: UIComponent;
  scrollGroup!: UIComponent;
  closeBtn!: Button;
  stoneNumLab!: Label;
  bCallNumLab!: Label;
  addGemBtn!: Button;
  addCFBtn!: Button;
  _tCall: T_Call;
  _items: HaojiaoItemView[] = [];
  _btnWrapList: UIWrap[] = [];
  _um: UserModel | null;
  /**
   * True from the first openView until hideView, so repeated openView calls in between refresh the
   * numbers without replaying the entrance.
   */
  _bPop = false;
  private pop: SeqHandle | null = null;
  private ready = false;

  constructor(row: T_Call) {
    super();
    this.label = 'HaojiaoView';
    this._tCall = row;
    this._um = Director.getModelByKey(UserModel) ?? null;
    this.skinName = 'HaojiaoGroup';
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.ready = true;
    const type = this._um?.getRoomType() ?? 0;
    // fishid and fishinfo are read as parallel lists, entry i with info i. Cards sit 270 apart: 0,
    // 270, 540.
    this._tCall.fishid.forEach((entry, i) => {
      const card = new HaojiaoItemView(entry, this._tCall.fishinfo[i], i, type);
      card.x = 270 * i;
      this.scrollGroup.addChild(card);
      this._items.push(card);
    });
    for (const b of [this.closeBtn, this.addGemBtn, this.addCFBtn]) this._btnWrapList.push(new UIWrap(b));
    if (CoreLinks.channel.qd().deleteShop()) this.addGemBtn.visible = this.addCFBtn.visible = false;
    this.closeBtn.on('buttonTap', this.onClose, this);
    this.addGemBtn.on('buttonTap', this.onGem, this);
    this.addCFBtn.on('buttonTap', this.onProp, this);
    // An openView call made before the skin was ready returned without effect, so the panel opens
    // itself here, once the cards exist.
    this.openView();
  }

  openView(): void {
    if (!this.ready) return;
    if (!this._bPop) {
      this._bPop = true;
      this.pop?.cancel();
      // The scale is set outright because closing leaves it at 0; it then dips to 0.9 and settles
      // at 1 after 270 ms.
      this.root.scale.set(1.25);
      this.pop = TweenSeq.run(this.root.scale, [
        { ms: 200, to: { x: 0.9, y: 0.9 } },
        { ms: 70, to: { x: 1, y: 1 } },
      ]);
    }
    this.setNum();
  }

  setNum(): void {
    if (!this.ready) return;
    // Both counts are read afresh on each call and shared with the cards, so labels and cards show
    // the same balance.
    const cost = { stone: CONFIG.getPropNum(40014), bCall: CONFIG.getPropNum(40011) };
    this.stoneNumLab.text = String(cost.stone);
    this.bCallNumLab.text = String(cost.bCall);
    for (const c of this._items) c.setNum(cost);
  }

  hideView(): void {
    this.pop?.cancel();
    this._bPop = false;
    this.removeFromParent();
  }

  private onClose(): void {
    this.pop?.cancel();
    // The panel stays on its parent until the shrink finishes; the shop buttons skip the shrink
    // and hide it at once.
    this.pop = TweenSeq.run(this.root.scale, [{ ms: 200, to: { x: 0, y: 0 } }], () => this.hideView());
  }

  private onGem(): void {
    this.hideView();
    CONFIG.openShop(ShopType.Gem, false);
  }

  private onProp(): void {
    this.hideView();
    CONFIG.openShop(ShopType.Prop, false);
  }

  override destroy(): void {
    this.pop?.cancel();
    // The buttons are undefined if the panel is destroyed before its skin arrives, hence the
    // optional calls. Each off must name the same handler and context as its on.
    this.closeBtn?.off('buttonTap', this.onClose, this);
    this.addGemBtn?.off('buttonTap', this.onGem, this);
    this.addCFBtn?.off('buttonTap', this.onProp, this);
    for (const w of this._btnWrapList) w.destroy();
    this._btnWrapList = [];
    for (const c of this._items) c.destroy();
    this._items = [];
    this.removeFromParent();
  }
}
