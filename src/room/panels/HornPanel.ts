import { type SeqHandle, TweenSeq } from '../../common/TweenSeq';
import { UIWrap } from '../../common/widgets/UIWrap';
import type { T_Call } from '../../config/T_Call_Table';
import { CoreLinks } from '../../core/CoreLinks';
import { Director } from '../../core/framework/Director';
import { UIBase } from '../../core/framework/UIBase';
import { UserModel } from '../../core/model/UserModel';
import { ResourceManager } from '../../platform/res/ResourceManager';
import type { Button } from '../../platform/ui/components/Button';
import type { Scroller } from '../../platform/ui/components/Scroller';
import type { UIComponent } from '../../platform/ui/UIComponent';

/** What a summon card of either horn panel offers its panel. */
export interface HornCard<C> extends UIComponent {
  setNum(cost: C): void;
}

/**
 * What both horn panels share: the row of boss cards in a sideways scroller, the pop-in, the close
 * by shrinking, hiding without dying, and the two shop buttons (hidden on a channel without a shop).
 */
export abstract class HornPanel<C, Card extends HornCard<C>> extends UIBase {
  static readonly resGroups = ['haojiao'];
  root!: UIComponent;
  scrollGroup!: UIComponent;
  cardScroller!: Scroller;
  closeBtn!: Button;
  _tCall: T_Call;
  _items: Card[] = [];
  _btnWrapList: UIWrap[] = [];
  _um: UserModel | null;
  _bPop = false;
  private pop: SeqHandle | null = null;
  protected ready = false;

  /** The subclass names its skin once its own fields are in place (a cached skin builds at once). */
  constructor(
    label: string,
    row: T_Call,
    private readonly step: number,
  ) {
    super();
    this.label = label;
    this._tCall = row;
    this._um = Director.getModelByKey(UserModel) ?? null;
  }

  /** The card of the row's entry at `i`. */
  protected abstract makeCard(entry: string, i: number, roomType: number): Card;
  /** The two buttons that lead to the shop. */
  protected abstract shopButtons(): [Button, Button];
  /** Reads the counts from the bag, shows the panel's own and returns what the cards get. */
  protected abstract counts(): C;

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.ready = true;
    const type = this._um?.getRoomType() ?? 0;
    this._tCall.fishid.forEach((entry, i) => {
      const card = this.makeCard(entry, i, type);
      card.x = this.step * i;
      this.scrollGroup.addChild(card);
      this._items.push(card);
    });
    const last = this._items[this._items.length - 1];
    if (last) this.scrollGroup.width = last.x + last.width;
    this.cardScroller.scrollPolicyV = 'off';
    const shop = this.shopButtons();
    for (const b of [this.closeBtn, ...shop]) this._btnWrapList.push(new UIWrap(b));
    if (CoreLinks.channel.qd().deleteShop()) for (const b of shop) b.visible = false;
    this.closeBtn.on('buttonTap', this.onClose, this);
    this.openView();
  }

  openView(): void {
    if (!this.ready) return;
    if (!this._bPop) {
      this._bPop = true;
      this.pop?.cancel();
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
    const cost = this.counts();
    for (const c of this._items) c.setNum(cost);
  }

  hideView(): void {
    this.pop?.cancel();
    this._bPop = false;
    this.removeFromParent();
  }

  private onClose(): void {
    this.pop?.cancel();
    this.pop = TweenSeq.run(this.root.scale, [{ ms: 200, to: { x: 0, y: 0 } }], () => this.hideView());
  }

  override destroy(): void {
    this.pop?.cancel();
    this.closeBtn?.off('buttonTap', this.onClose, this);
    for (const w of this._btnWrapList) w.destroy();
    this._btnWrapList = [];
    for (const c of this._items) c.destroy();
    this._items = [];
    this.removeFromParent();
    if (this.ready) ResourceManager.instance.destroyRes('haojiao');
  }
}
