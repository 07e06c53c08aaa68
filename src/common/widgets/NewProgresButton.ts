/*
 * Turns presses on an item icon into one callback, with false for a tap and true for a long press,
 * and draws the item's state around that icon. Its state comes from separate setters whose order
 * matters: setGemCost before setNum, which reads the price state, and setTimeTotal before
 * startBtnTick, which uses the total. While a cooldown runs, _bClick is false and both the tap and
 * long-press paths hold back the callback. stopBtnTick opens the button again and carries out a
 * hide requested through delayVisible.
 */
import { BitmapText, type FederatedPointerEvent, Rectangle } from 'pixi.js';
import { BagItemType } from '../../core/enum/BagItemType';
import { PropEnum } from '../../core/enum/PropEnum';
import { T_Item_Table } from '../../config/T_Item_Table';
import type { TimerHandle } from '../../platform/clock/GameClock';
import { platform } from '../../platform/Platform';
import type { Group } from '../../platform/ui/components/Group';
import type { Image } from '../../platform/ui/components/Image';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import { SkillMask } from '../SkillMask';
import { LongPressTipsView } from './LongPressTipsView';
import { cornerInTop, topLayer } from './TipsLayer';

const HOLD_MS = 800;
const STONE_PRICED = new Set<number>([PropEnum.LOCK, PropEnum.FROZEN, PropEnum.RAGE, PropEnum.CLONE]);

/**
 * Caps the drawn text: '12000' becomes '9999', while '9999' and text that is not a number pass
 * through unchanged.
 */
function shown(count: string): string {
  return Number(count) > 9999 ? '9999' : count;
}

/** The round button of one consumable item in a room: count or price, cooldown pie, long-press tips. */
export class NewProgresButton extends SkinnedComponent {
  iconBmp: Image = undefined!;
  iconMask: Image = undefined!;
  cdGroup: Group = undefined!;
  numGroup: Group = undefined!;
  gemGroup: Group = undefined!;
  gemIcon: Image = undefined!;
  gemCostGroup: Group = undefined!;
  lockedImg: Image = undefined!;
  freeImg: Image = undefined!;
  lvImg: Image = undefined!;

  _resStr: string;
  _skillid = -1;
  /**
   * Starts at -1 so that a first setLv(0) differs from it and really hides the badge.
   */
  _skillLevel = -1;
  isLock = false;
  _bClick = true;
  _nTimeTotal = 0;
  _funCall: ((longPress: boolean) => void) | null = null;
  /**
   * Clock time at which the current press began, not a length of time.
   */
  _durTime = 0;
  _timerid: TimerHandle | null = null;
  _isDelayV = false;
  _bNoGem = false;
  _numFont: BitmapText;
  _gemCostFont: BitmapText;
  _skillMask: SkillMask;
  /**
   * Pointer that owns the current press, or null when there is none. Other fingers are ignored
   * until it is released or cancelled.
   */
  private _pressId: number | null = null;

  constructor(iconBase: string) {
    super('newProgressButton');
    this._resStr = iconBase;
    // The field initialisers run after super() and set the skin parts to undefined, so the skin is
    // assigned here, and the lines below rely on the parts it fills.
    this.skinName = 'newProgressButton';
    this.iconBmp.source = `${iconBase}_png`;
    this.iconMask.source = `${iconBase}_png`;
    this.maskCooldown(false);
    this._numFont = new BitmapText({ text: '0', style: { fontFamily: 'font13' } });
    // Anchored at its right edge, so longer counts grow to the left and still end at x = 95.
    this._numFont.anchor.set(1, 0.5);
    this._numFont.position.set(95, 12);
    this.numGroup.addChild(this._numFont);
    this._gemCostFont = new BitmapText({ text: '0', style: { fontFamily: 'font13' } });
    this._gemCostFont.anchor.set(0, 0.5);
    this.gemCostGroup.addChild(this._gemCostFont);
    this._skillMask = new SkillMask(this.cdGroup, 70);
    this.eventMode = 'static';
    // The size is read once here, so the touch area does not follow a later resize. With
    // interactiveChildren off, the button itself receives the pointer events.
    this.hitArea = new Rectangle(0, 0, this.width, this.height);
    this.interactiveChildren = false;
    this.cursor = 'pointer';
    this.on('pointerdown', this.onTouchBegin, this);
    this.on('pointerup', this.onTouchEnd, this);
    this.on('pointerupoutside', this.onTouchCancel, this);
    this.on('pointercancel', this.onTouchCancel, this);
  }

  setSkillId(itemId: number): void {
    this._skillid = itemId;
    this.gemIcon.source = STONE_PRICED.has(Number(itemId)) ? 'goodsicon_40014_png' : 'common_diamond_png';
  }

  setButtonClickFun(cb: ((longPress: boolean) => void) | null): void {
    this._funCall = cb;
  }

  /**
   * A price of 0, as number or text, marks the item as free, and setNum then shows the count even
   * at 0. Call setNum afterwards, since this method does not switch between the count and price
   * groups.
   */
  setGemCost(price: number | string): void {
    if (Number(price) === 0) {
      this.gemCostGroup.visible = false;
      this._bNoGem = true;
      return;
    }
    this._bNoGem = false;
    this.gemCostGroup.visible = true;
    this._gemCostFont.text = String(price);
    // Right-aligns icon and price as one block ending at x = 95. With an icon 30 wide and text 25
    // wide, w is 55, the icon goes to 40, the text starts at 70 and ends at 95.
    const iw = this.gemIcon.width;
    const w = iw + this._gemCostFont.width;
    this.gemIcon.x = 100 - w - 5;
    this.gemCostGroup.x = this.gemIcon.x + iw;
  }

  /**
   * Shows the price only for a count of exactly '0' on a priced item. A price of -1 is the
   * exception and keeps the count on screen at 0.
   */
  setNum(count: string | number): void {
    const c = String(count);
    // New stock cancels a hide that is waiting for the cooldown to end.
    if (Number(c) > 0) this._isDelayV = false;
    if (this._bNoGem) {
      this.numGroup.visible = true;
      this.gemGroup.visible = false;
    } else if (c === '0' && this._gemCostFont.text !== '-1') {
      this.numGroup.visible = false;
      this.gemGroup.visible = true;
    } else {
      this.numGroup.visible = true;
      this.gemGroup.visible = false;
    }
    this._numFont.text = shown(c);
  }

  /**
   * Reads back the drawn text, so a real count of 12000 returns 9999, and text that does not parse
   * returns 0.
   */
  getNum(): number {
    return Number.parseInt(this._numFont.text, 10) || 0;
  }

  setTimeTotal(seconds: number): void {
    // Adds 0.3 s and converts to milliseconds: 20 becomes 20300.
    this._nTimeTotal = (seconds + 0.3) * 1000;
  }

  startBtnTick(): void {
    this._bClick = false;
    this.maskCooldown(true);
    this._skillMask.start(this._nTimeTotal, () => this.stopBtnTick());
  }

  /**
   * Runs when the cooldown expires and can also be called early. The hide request is cleared as it
   * is used, so it applies to one cooldown only.
   */
  stopBtnTick(): void {
    this._bClick = true;
    this._skillMask.stop();
    this.maskCooldown(false);
    if (this._isDelayV) {
      this._isDelayV = false;
      this.visible = false;
    }
  }

  /**
   * The cooldown pie is cut to the icon's shape only while it runs: an idle button's mask would still
   * cost a stencil pass and break the HUD's batch every frame. The mask picture itself is never drawn.
   */
  private maskCooldown(on: boolean): void {
    this.iconMask.visible = on;
    this.cdGroup.mask = on ? this.iconMask : null;
  }

  isClick(): boolean {
    return this._bClick;
  }

  initObj(): void {
    this._bClick = true;
  }

  /**
   * Only records the request; the button disappears at the next stopBtnTick, unless setNum gets a
   * count above 0 first.
   */
  delayVisible(): void {
    this._isDelayV = true;
  }

  setLock(locked: boolean): void {
    this.isLock = locked;
    this.lockedImg.visible = locked;
  }

  setFree(on: boolean): void {
    this.freeImg.visible = on;
  }

  setLv(level: number): void {
    if (level === this._skillLevel) return;
    this._skillLevel = level;
    if (level >= 1 && level <= 4) {
      this.lvImg.source = `room_skill_lv${level}_png`;
      this.lvImg.visible = true;
    } else this.lvImg.visible = false;
  }

  setTypeWar(): void {
    this.scale.set(0.75, 0.75);
  }

  /**
   * Does nothing until an item id is set. The panel joins the top layer only if setData found a
   * row for the item.
   */
  showTips(): void {
    if (this._skillid === -1) return;
    const p = cornerInTop(this);
    const tips = LongPressTipsView.instance;
    if (tips.setData(p.x, p.y, this._skillid)) topLayer()?.addChild(tips);
  }

  private cancelTimer(): void {
    this._timerid?.cancel();
    this._timerid = null;
  }

  private onTouchBegin(e: FederatedPointerEvent): void {
    if (this._pressId !== null) return;
    this._pressId = e.pointerId;
    this.cancelTimer();
    this._durTime = platform().clock.now;
    this._timerid = platform().clock.once(HOLD_MS, () => this.onHold());
  }

  /**
   * Fires while the finger is still down. The cooldown blocks a warhead's long-press call, but the
   * tips of other items appear regardless.
   */
  private onHold(): void {
    this._timerid = null;
    const row = T_Item_Table.getVoByKey(this._skillid);
    if (row?.type === BagItemType.WARHEAN) {
      if (this._bClick) this._funCall?.(true);
    } else this.showTips();
  }

  /**
   * The elapsed time separates a tap from the end of a hold: a release at 799 ms calls back with
   * false, one at 900 ms only hides the tips. The pointer check keeps a second finger from ending
   * the press.
   */
  private onTouchEnd(e: FederatedPointerEvent): void {
    if (e.pointerId !== this._pressId) return;
    this._pressId = null;
    this.cancelTimer();
    LongPressTipsView.hide();
    if (platform().clock.now - this._durTime <= HOLD_MS && this._bClick) this._funCall?.(false);
  }

  private onTouchCancel(e: FederatedPointerEvent): void {
    if (e.pointerId !== this._pressId) return;
    this._pressId = null;
    this.cancelTimer();
    LongPressTipsView.hide();
  }

  /**
   * Listeners are removed with the same function and context they were added with, as Pixi needs
   * both to match. Cancelling the timer keeps a press in progress from opening the tips
   * afterwards.
   */
  destory(): void {
    LongPressTipsView.hide();
    this.cancelTimer();
    this.off('pointerdown', this.onTouchBegin, this);
    this.off('pointerup', this.onTouchEnd, this);
    this.off('pointerupoutside', this.onTouchCancel, this);
    this.off('pointercancel', this.onTouchCancel, this);
    this._skillMask.stop();
    this.removeChildren();
  }
}
