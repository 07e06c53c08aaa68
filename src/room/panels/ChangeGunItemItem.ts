/*
 * Shows one gun skin or wing in a cell that can be refilled. Both setters go through fill first,
 * since it sets the _id they then look up for stars and description. Fill drops the last item's
 * tap and wrapper, hides the marks, and lets the state decide which mark shows and whether the
 * cell can be tapped. A tap passes the cell itself to onTap.
 */
import { Rectangle, Sprite, Texture } from 'pixi.js';
import { Language } from '../../common/Language';
import { ResUtils } from '../../common/ResUtils';
import { UIWrap } from '../../common/widgets/UIWrap';
import { BagItemType } from '../../config/BagItemType';
import { T_Gun_skin_Table } from '../../config/T_Gun_skin_Table';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import type { Label } from '../../platform/ui/components/Label';
import { roomTap } from '../kit/RoomTap';
import { descText, type GunItem, GunState } from './GunItem';

/**
 * Fill hides each of these before showing the new ones; a mark left out of the list would stay
 * visible from the previous item.
 */
const MARKS = ['getGroup', 'lock', 'equipGroup', 'euipedGroup', 'unEuipedGroup'] as const;

/** One cell of the skin picker; the picker pools and refills cells. */
export class ChangeGunItemItem extends SkinnedComponent {
  _id = 0;
  _state: GunState = GunState.UnGain;
  type: number = BagItemType.BATTERY;
  iconBmp: Sprite;
  _btnWrapList: UIWrap[] = [];
  private untap: (() => void) | null = null;
  private iconReq = 0;

  constructor(private readonly onTap: (cell: ChangeGunItemItem) => void) {
    super('ChangeGunItemItem');
    this.skinName = 'ChangeGunItem';
    this.hitArea = new Rectangle(0, 0, 190, 220);
    this.iconBmp = new Sprite();
    this.iconBmp.anchor.set(0.5, 0.5);
    this.iconBmp.eventMode = 'none';
    this.part('iconGroup').addChild(this.iconBmp);
  }

  setBatteryData(item: GunItem): void {
    this.fill(item, BagItemType.BATTERY);
    const star = T_Gun_skin_Table.getVoByKey(this._id)?.star ?? 0;
    this.part('starGroup').visible = true;
    // All five are set either way, because a refilled cell may have shown more stars before. A
    // star value of 3 shows star_1 to star_3.
    for (let n = 1; n <= 5; n++) this.part(`star_${n}`).visible = n <= star;
    const desc = this.part<Label>('descLab');
    desc.visible = true;
    desc.text = descText(this._id, false) ?? '';
  }

  setWingData(item: GunItem): void {
    this.fill(item, BagItemType.WING);
    this.part('starGroup').visible = false;
    const text = descText(this._id, true);
    const desc = this.part<Label>('descLab');
    // A wing without a text hides the label, while a battery keeps it visible and empty.
    desc.visible = text !== null;
    desc.text = text ?? '';
  }

  private fill(item: GunItem, type: number): void {
    this.untap?.();
    this.untap = null;
    for (const w of this._btnWrapList) w.destroy();
    this._btnWrapList = [];
    for (const m of MARKS) this.part(m).visible = false;
    const vo = item.getVO();
    this._id = vo.id;
    this._state = item.getState();
    this.type = type;
    this.label = `gun_${vo.id}`;
    // Each refill takes a new number. If item A asked with 5 and item B with 6, A's late icon
    // finds 5 out of date and is dropped.
    const req = ++this.iconReq;
    const res = `goodsicon_${vo.resUrl || vo.id}_png`;
    ResUtils.loadResSingle(res, (t: unknown) => {
      // a failed icon leaves the cell's icon as it was
      if (req !== this.iconReq || this.destroyed || !(t instanceof Texture)) return;
      this.iconBmp.texture = t;
      // Fits the icon into 120 by 110 without enlarging it: 240 by 110 gives 0.5, and 60 by 55
      // stays at 1. The inner maximum avoids dividing by zero.
      const k = Math.min(1, 120 / Math.max(1, t.width), 110 / Math.max(1, t.height));
      this.iconBmp.scale.set(k, k);
    });
    this.part<Label>('nameLab').text = Language.getText(vo.name);
    const wing = type === BagItemType.WING;
    let tappable = true;
    switch (this._state) {
      case GunState.UnGain:
        this.part('getGroup').visible = true;
        this.part('lock').visible = true;
        break;
      case GunState.Act:
      case GunState.UnAct:
        this.part('equipGroup').visible = true;
        break;
      case GunState.Equip:
        // An equipped wing can still be tapped, but an equipped battery cannot.
        if (wing) this.part('unEuipedGroup').visible = true;
        else {
          this.part('euipedGroup').visible = true;
          tappable = false;
        }
        break;
    }
    // With passive, the cell itself takes no pointer events, though interactive children still
    // could.
    this.eventMode = tappable ? 'static' : 'passive';
    if (tappable) {
      this.untap = roomTap(this, () => this.onTap(this));
      this._btnWrapList.push(new UIWrap(this, false, 2));
    }
  }

  /** The marks and stars shown, for the tests. */
  shownMarks(): string[] {
    const out: string[] = MARKS.filter((m) => this.part(m).visible);
    if (this.part('starGroup').visible)
      out.push(`stars:${[1, 2, 3, 4, 5].filter((n) => this.part(`star_${n}`).visible).length}`);
    return out;
  }

  override destroy(): void {
    // A second call must not reach super.destroy again.
    if (this.destroyed) return;
    this.untap?.();
    this.untap = null;
    for (const w of this._btnWrapList) w.destroy();
    this._btnWrapList = [];
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
