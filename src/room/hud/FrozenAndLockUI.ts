/*
 * Builds six skill buttons from one table and keeps their counts, locks, levels and places in step
 * with the player's items and VIP level. A short tap ends in a USE_PROP_ITEM notification;
 * cooldowns are not started here, and getButtonByItem hands out the button for that. The
 * constructor does the whole set-up, so the button fields are filled as soon as the object exists.
 * Paid and free variants share a place, and checkFreeStatus decides which one is seen. After
 * destory the button map is empty and the object must not be used again.
 */
import { Rectangle, type Sprite } from 'pixi.js';
import { GameUtil } from '../../common/GameUtil';
import { ResUtils } from '../../common/ResUtils';
import { TweenTools } from '../../common/TweenTools';
import { NewProgresButton } from '../../common/widgets/NewProgresButton';
import { T_Item_Table } from '../../config/T_Item_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { PropEnum } from '../../core/enum/PropEnum';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import { HistoryModel } from '../../core/model/HistoryModel';
import { UserModel } from '../../core/model/UserModel';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';

type Key = 'frozen' | 'lock' | 'rage' | 'clone' | 'freeRage' | 'freeClone';

/**
 * Drives creation, layout and lookup by item. The free entries repeat the x of their paid ones and
 * come later, so they are drawn on top of them.
 */
const BUTTONS: { key: Key; icon: string; item: number; x: number; free: boolean; stone: boolean }[] = [
  { key: 'frozen', icon: 'frozen_skill', item: PropEnum.FROZEN, x: 79, free: false, stone: true },
  { key: 'lock', icon: 'lock_skill', item: PropEnum.LOCK, x: 173, free: false, stone: true },
  { key: 'rage', icon: 'rageBtn', item: PropEnum.RAGE, x: 267, free: false, stone: true },
  { key: 'clone', icon: 'cloneBtn', item: PropEnum.CLONE, x: 361, free: false, stone: true },
  { key: 'freeRage', icon: 'rageBtn', item: PropEnum.FREE_RAGE, x: 267, free: true, stone: false },
  { key: 'freeClone', icon: 'cloneBtn', item: PropEnum.FREE_CLONE, x: 361, free: true, stone: false },
];
/** The buttons' centre line in the bar's one row. */
const ROW_Y = 44;
/** How far above its button's centre a first-use hint stands on its bottom edge. */
const TIPS_ABOVE = 34;
/**
 * Two rows of two, [column, row]: lock and rage on top, where their first-use hints stand above them
 * clear of the other buttons; freeze and clone below. A free button takes its paid one's place.
 */
const GRID: Record<Key, [number, number]> = {
  lock: [0, 0],
  rage: [1, 0],
  freeRage: [1, 0],
  frozen: [0, 1],
  clone: [1, 1],
  freeClone: [1, 1],
};
/**
 * Distance between cells, counted from the first button's x and ROW_Y: lock at [0, 0] lands on
 * (79, 44), clone at [1, 1] on (155, 124).
 */
const GRID_STEP = { x: 76, y: 80 };

/** [threshold 1, threshold 2] of VIP levels and the cooldowns below, between and from them. */
interface Rise {
  /**
   * A level equal to a threshold already belongs to the higher band.
   */
  at: [number, number];
  /** level and seconds below the first threshold; null seconds: locked, cooldown unchanged */
  below: [number, number | null, boolean];
  /**
   * Level and seconds, as in the field after it; both bands are unlocked.
   */
  between: [number, number];
  from: [number, number];
}

/**
 * The skill bar: freeze, lock, rage and clone, with the free rage and free clone standing in the
 * paid ones' places while free items are held. A tap asks the room to use the item.
 */
export class FrozenAndLockUI extends SkinnedComponent {
  /**
   * The VIP levels at which rage and clone unlock or skills rise. checkSkillStatus repeats the
   * same numbers as literals, so a change has to be made in both places or the tips will name the
   * wrong level.
   */
  static readonly rateLv1 = 1;
  static readonly cloneLv1 = 2;
  static readonly rateLv2 = 4;
  static readonly cloneLv2 = 5;
  static readonly lockLv2 = 6;
  static readonly forzenLv2 = 7;
  static readonly lockLv3 = 8;
  static readonly forzenLv3 = 9;

  /**
   * Cooldown seconds by item id, lowest level first. checkSkillStatus holds the same seconds as
   * literals and does not read this table.
   */
  readonly cds: Record<number, number[]> = {
    [PropEnum.LOCK]: [20, 30, 40],
    [PropEnum.FROZEN]: [15, 20, 25],
    [PropEnum.RAGE]: [25, 35],
    [PropEnum.CLONE]: [25, 35],
    [PropEnum.FREE_RAGE]: [15],
    [PropEnum.FREE_CLONE]: [15],
  };
  readonly btnScale = 0.7;
  buttonFrozenNN!: NewProgresButton;
  buttonLockNN!: NewProgresButton;
  buttonRageNN!: NewProgresButton;
  buttonCloneNN!: NewProgresButton;
  buttonFreeRageNN!: NewProgresButton;
  buttonFreeCloneNN!: NewProgresButton;
  /**
   * True exactly while a first-use hint is on show; set and cleared together with _skillTips.
   */
  _isTips = false;
  _skillTips: Sprite | null = null;
  _um: UserModel | null = null;
  _historyModel: HistoryModel | null = null;
  private readonly byKey = new Map<Key, NewProgresButton>();

  constructor() {
    super('FrozenAndLockUI');
    this.skinName = 'FrozenAndLock';
    // Called after super(), when the field initialisers have run; byKey has to exist before
    // buttons are put into it.
    this.loaded();
  }

  private loaded(): void {
    this._um = Director.getModelByKey(UserModel) ?? null;
    this._historyModel = Director.getModelByKey(HistoryModel) ?? null;
    for (const b of BUTTONS) {
      const btn = new NewProgresButton(b.icon);
      btn.label = `skill_${b.item}`;
      // Puts the origin at the button's centre, so the positions here and in layOut are centres
      // and scaling does not shift them.
      btn.pivot.set(btn.width / 2, btn.height / 2);
      btn.scale.set(this.btnScale);
      btn.position.set(b.x, ROW_Y);
      btn.setSkillId(b.item);
      // An item without a table row costs 0.
      btn.setGemCost(T_Item_Table.getVoByKey(b.item)?.worth ?? 0);
      btn.setFree(b.free);
      btn.setButtonClickFun((longPress) => {
        // Long presses reach this callback as well and must not spend an item.
        if (!longPress) this.onTap(b.key);
      });
      this.addChild(btn);
      this.byKey.set(b.key, btn);
    }
    this.buttonFrozenNN = this.btn('frozen');
    this.buttonLockNN = this.btn('lock');
    this.buttonRageNN = this.btn('rage');
    this.buttonCloneNN = this.btn('clone');
    this.buttonFreeRageNN = this.btn('freeRage');
    this.buttonFreeCloneNN = this.btn('freeClone');
    this.setFrozenTxt(CONFIG.getPropNum(PropEnum.FROZEN));
    this.setLockTxt(CONFIG.getPropNum(PropEnum.LOCK));
    this.setRageTxt(CONFIG.getPropNum(PropEnum.RAGE));
    this.setCloneTxt(CONFIG.getPropNum(PropEnum.CLONE));
    this.buttonFreeRageNN.setNum(CONFIG.getPropNum(PropEnum.FREE_RAGE));
    this.buttonFreeCloneNN.setNum(CONFIG.getPropNum(PropEnum.FREE_CLONE));
    // Needs the named button fields assigned above, as does checkSkillStatus.
    this.checkFreeStatus();
    this.checkSkillStatus(this._um?.getVipLevel() ?? 0);
  }

  /** Lays the buttons out in the bar's one row, or in two rows of two for a stage too narrow for the row. */
  layOut(rows: 1 | 2): void {
    for (const b of BUTTONS) {
      const [col, row] = GRID[b.key];
      // A free button gets the same spot as its paid one in both layouts, so swapping them needs
      // no new layout.
      if (rows === 1) this.btn(b.key).position.set(b.x, ROW_Y);
      else this.btn(b.key).position.set(BUTTONS[0].x + col * GRID_STEP.x, ROW_Y + row * GRID_STEP.y);
    }
  }

  /** The box in the bar that the buttons on show cover, their counts and badges included. */
  buttonsBox(): Rectangle {
    const box = new Rectangle();
    let first = true;
    for (const b of this.byKey.values()) {
      if (!b.visible) continue;
      const r = b.getLocalBounds();
      // Converts local bounds to bar coordinates by hand, through pivot and scale. Bounds of 0 to
      // 100 with pivot 50, scale 0.7 and x 79 give a left edge of 79 - 35 = 44 and a width of 70.
      const at = new Rectangle(
        b.x + (r.minX - b.pivot.x) * b.scale.x,
        b.y + (r.minY - b.pivot.y) * b.scale.y,
        (r.maxX - r.minX) * b.scale.x,
        (r.maxY - r.minY) * b.scale.y,
      );
      // The first box is copied, because enlarging the empty rectangle would pull the point (0, 0)
      // into the result.
      if (first) box.copyFrom(at);
      else box.enlarge(at);
      first = false;
    }
    return box;
  }

  private btn(key: Key): NewProgresButton {
    // The cast holds between loaded and destory, while the map has an entry for each Key.
    return this.byKey.get(key) as NewProgresButton;
  }

  /** The button of an item id, for the room's cooldown calls. */
  getButtonByItem(itemId: number): NewProgresButton | null {
    // Number() lets an id that arrives as a numeric string match too. Paid and free variants have
    // different ids and so give different buttons.
    const b = BUTTONS.find((x) => x.item === Number(itemId));
    return b ? this.btn(b.key) : null;
  }

  /**
   * Paid items are sent without a count check, while the free ones are refused here when none is
   * left.
   */
  private onTap(key: Key): void {
    const send = (item: number) => _Notification_.send(NotifyEnum.USE_PROP_ITEM, item);
    switch (key) {
      case 'frozen':
        send(PropEnum.FROZEN);
        return;
      case 'lock':
        if (this._isTips) {
          this._historyModel?.setUseLock(true);
          this.clearSkillTips();
        }
        send(PropEnum.LOCK);
        return;
      case 'rage':
        // Tested before the hint is dealt with, so a tap on the locked button does not mark rage
        // as used.
        if (this.buttonRageNN.isLock) {
          GameUtil.popTips(`VIP等级达到${FrozenAndLockUI.rateLv1}级时可用`);
          return;
        }
        if (this._isTips) {
          this._historyModel?.setUseRage(true);
          this.clearSkillTips();
        }
        send(PropEnum.RAGE);
        return;
      case 'clone':
        if (this.buttonCloneNN.isLock) {
          GameUtil.popTips(`VIP等级达到${FrozenAndLockUI.cloneLv1}级时可用`);
          return;
        }
        send(PropEnum.CLONE);
        return;
      case 'freeRage':
        if (CONFIG.getPropNum(PropEnum.FREE_RAGE) <= 0) GameUtil.popTips('免费狂暴道具数量不足');
        else send(PropEnum.FREE_RAGE);
        return;
      case 'freeClone':
        if (CONFIG.getPropNum(PropEnum.FREE_CLONE) <= 0) GameUtil.popTips('免费分身道具数量不足');
        else send(PropEnum.FREE_CLONE);
        return;
    }
  }

  setFrozenTxt(n: number): void {
    this.buttonFrozenNN.setNum(n);
  }
  setLockTxt(n: number): void {
    this.buttonLockNN.setNum(n);
  }
  setRageTxt(n: number): void {
    this.buttonRageNN.setNum(n);
  }
  setCloneTxt(n: number): void {
    this.buttonCloneNN.setNum(n);
  }
  setFreeRageTxt(n: number): void {
    this.buttonFreeRageNN.setNum(n);
    // swap reads the held count from CONFIG and not n, so the player's items must be up to date
    // before this call.
    this.checkFreeStatus();
  }
  setFreeCloneTxt(n: number): void {
    this.buttonFreeCloneNN.setNum(n);
    this.checkFreeStatus();
  }

  checkFreeStatus(): void {
    // There is no user model after destory, and then the buttons are left as they are.
    if (!this._um) return;
    if (CONFIG.isMatch(this._um.getRoomType())) {
      // a free button stands on its paid one's place: shown too, it would hide the paid one and its price
      this.buttonRageNN.visible = true;
      this.buttonCloneNN.visible = true;
      this.buttonFreeRageNN.visible = false;
      this.buttonFreeCloneNN.visible = false;
      return;
    }
    this.swap(this.buttonRageNN, this.buttonFreeRageNN, PropEnum.FREE_RAGE);
    this.swap(this.buttonCloneNN, this.buttonFreeCloneNN, PropEnum.FREE_CLONE);
  }

  private swap(paid: NewProgresButton, free: NewProgresButton, item: number): void {
    // Holding one free item is enough to put the free button in front and hide the paid one.
    if (CONFIG.getPropNum(item, this._um) > 0) {
      paid.visible = false;
      free.visible = true;
      return;
    }
    // Shown at once, even if the free button still covers it for the rest of its cooldown.
    paid.visible = true;
    // a free button still cooling down stays until its cooldown ends
    if (free.isClick()) free.visible = false;
    else free.delayVisible();
  }

  /**
   * Places each paid skill in one of three VIP bands. At VIP 5 rage and clone are at level 2 with
   * 35 seconds, while lock and freeze are still at level 1 with 20 and 15. At VIP 0 rage and clone
   * are locked.
   */
  checkSkillStatus(vip: number): void {
    const rules: [NewProgresButton, number, Rise][] = [
      [this.buttonRageNN, PropEnum.RAGE, { at: [1, 4], below: [1, null, true], between: [1, 25], from: [2, 35] }],
      [this.buttonLockNN, PropEnum.LOCK, { at: [6, 8], below: [1, 20, false], between: [2, 30], from: [3, 40] }],
      [this.buttonFrozenNN, PropEnum.FROZEN, { at: [7, 9], below: [1, 15, false], between: [2, 20], from: [3, 25] }],
      [this.buttonCloneNN, PropEnum.CLONE, { at: [2, 5], below: [1, null, true], between: [1, 25], from: [2, 35] }],
    ];
    for (const [b, , r] of rules) {
      if (vip < r.at[0]) {
        b.setLock(r.below[2]);
        b.setLv(r.below[0]);
        // A locked skill has no cooldown of its own, so the button keeps the total it had.
        if (r.below[1] !== null) b.setTimeTotal(r.below[1]);
      } else if (vip < r.at[1]) {
        b.setLock(false);
        b.setLv(r.between[0]);
        b.setTimeTotal(r.between[1]);
      } else {
        b.setLock(false);
        b.setLv(r.from[0]);
        b.setTimeTotal(r.from[1]);
      }
    }
    // The free variants do not depend on VIP: level 0 and 15 seconds.
    for (const b of [this.buttonFreeRageNN, this.buttonFreeCloneNN]) {
      b.setLv(0);
      b.setTimeTotal(15);
    }
  }

  /**
   * Shows one hint at a time, lock first. Rage gets its turn when the lock has been used before or
   * none is held.
   */
  checkSkillTips(): void {
    const lockHeld = (this._um?.getItemById(PropEnum.LOCK)?.getCount() ?? 0) > 0;
    const rageHeld = (this._um?.getItemById(PropEnum.RAGE)?.getCount() ?? 0) > 0;
    let pic = '';
    let over: NewProgresButton | null = null;
    // Without a history model the skill counts as unused, so the hint is shown.
    if (lockHeld && !this._historyModel?.getUseLock()) {
      pic = 'roomui_kill1font_png';
      over = this.buttonLockNN;
    } else if (rageHeld && !this._historyModel?.getUseRage()) {
      pic = 'roomui_kill2font_png';
      over = this.buttonRageNN;
    }
    // With nothing to point out, a hint already on show is left alone.
    if (!over) return;
    this.clearSkillTips();
    const s = ResUtils.createBitmapByName(pic);
    // Anchored at the bottom centre, so the picture grows upwards from a point 34 above the
    // button's centre: y 10 in the single row.
    s.anchor.set(0.5, 1);
    s.position.set(over.x, over.y - TIPS_ABOVE);
    s.eventMode = 'none';
    this.addChild(s);
    TweenTools.scale(s, 1.05, 800);
    this._skillTips = s;
    this._isTips = true;
  }

  clearSkillTips(): void {
    if (this._skillTips) {
      // The sprite and its scale are separate tween targets; both are released before destroy, or
      // a running tween would go on writing to a destroyed sprite.
      TweenTools.clearTween(this._skillTips);
      TweenTools.clearTween(this._skillTips.scale);
      this._skillTips.removeFromParent();
      this._skillTips.destroy();
    }
    this._skillTips = null;
    this._isTips = false;
  }

  isTips(): boolean {
    return this._isTips;
  }

  getLockGroup(): { x: number; y: number } {
    // The button's x and y are its centre, so the result is that centre in global coordinates,
    // also after layOut has moved it.
    return this.toGlobal({ x: this.buttonLockNN.x, y: this.buttonLockNN.y });
  }

  resetSkillCD(): void {
    for (const b of this.byKey.values()) b.stopBtnTick();
  }

  destory(): void {
    // Goes first, while the hint is still a child of the bar and its tweens can be stopped.
    this.clearSkillTips();
    for (const b of this.byKey.values()) b.destory();
    this.byKey.clear();
    this.removeChildren();
    this.removeFromParent();
    // With the models dropped, a late checkFreeStatus returns early and checkSkillTips finds no
    // items to hint at.
    this._um = null;
    this._historyModel = null;
  }
}
