/*
 * Builds four warhead buttons, keeps their counts and turns a press into either a notification to
 * fire one warhead or a count picker. BUTTONS ties icon, item id and skin group together by index,
 * and the buttons array keeps that order, which the getters rely on. The buttons ignore touches
 * until setEnable(true), which also tries to show a hint that appears at most once per bar. The
 * hint reads the numbers stored on the buttons, so showCounts has to run after the bag changes and
 * before the bar is enabled. The picker lives on the UI layer, outside the bar, and is kept for
 * reuse until destroy.
 */
import type { Sprite } from 'pixi.js';
import { GameUtil } from '../../common/GameUtil';
import { Log } from '../../log/Log';
import { ResUtils } from '../../common/ResUtils';
import { type SeqHandle, TweenSeq } from '../../common/TweenSeq';
import { NewProgresButton } from '../../common/widgets/NewProgresButton';
import { T_Gun_Table } from '../../config/T_Gun_Table';
import { T_Item_Table } from '../../config/T_Item_Table';
import { T_Language_Table } from '../../config/T_Language_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { PropEnum } from '../../core/enum/PropEnum';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import { UserModel } from '../../core/model/UserModel';
import type { UIComponent } from '../../platform/ui/UIComponent';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import type { WarViewLike } from '../classic/ClassicLinks';
import { type CountPickerLike, RoomSceneSlots } from '../kit/RoomSceneSlots';

/** Per button: its icon and the warhead it fires. */
const BUTTONS: [string, number, string][] = [
  ['goldWarBtn', PropEnum.GOLD_WARHEAD, 'goldBulletGroup'],
  ['silverWarBtn', PropEnum.SILVER_WARHEAD, 'silverBulletGroup'],
  ['tongWarBtn', PropEnum.BRONZE_WARHEAD, 'bronzeBulletGroup'],
  ['nuclearWarBtn', PropEnum.NUCLEAR_WARHEAD, 'nuclearBulletGroup'],
];

/** Scale steps of the hint's breath, 1000 ms each. */
const BREATH = [0.95, 1, 0.95, 1, 0.95, 1, 0.95];

/**
 * The classic room's fold-out warhead bar: four buttons, a tap fires one warhead, a long press opens the
 * count picker. The bar only asks; the room checks the cool-downs and sends the request.
 */
export class WarView extends SkinnedComponent implements WarViewLike {
  goldBulletGroup!: UIComponent;
  silverBulletGroup!: UIComponent;
  bronzeBulletGroup!: UIComponent;
  nuclearBulletGroup!: UIComponent;
  readonly buttons: NewProgresButton[];
  picker: CountPickerLike | null = null;
  tips: Sprite | null = null;
  /**
   * Set with the first hint and not reset by closeTips, which is what keeps the hint from coming
   * back.
   */
  tipsShown = false;
  private breath: SeqHandle | null = null;
  private um: UserModel | null;
  /**
   * True while the picker's promise is pending, so that a further hold does not build a second
   * one.
   */
  private pickerLoading = false;

  constructor() {
    super('WarView');
    this.um = Director.getModelByKey(UserModel) ?? null;
    // Built before the skin is named, since childrenCreated places these buttons into the skin's
    // groups.
    this.buttons = BUTTONS.map(([icon, id]) => {
      const b = new NewProgresButton(icon);
      b.label = icon;
      b.setSkillId(id);
      b.setButtonClickFun((long) => this.useWar(id, long));
      b.anchorX = b.anchorY = 0.5;
      b.setTypeWar();
      b.setTimeTotal(5);
      b.setGemCost(Number(T_Item_Table.getVoByKey(id)?.worth ?? 0));
      b.eventMode = 'none';
      return b;
    });
    this.showCounts();
    this.skinName = 'WarGroup';
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    BUTTONS.forEach(([, , group], i) => {
      const g = this.part(group);
      const b = this.buttons[i];
      // With both anchors at 0.5 the button sits centred: a group 80 wide puts it at x 40.
      b.position.set(g.width / 2, g.height / 2);
      g.addChild(b);
    });
  }

  /** Each button's count: what is held (gold counts bound gold too). */
  showCounts(): void {
    BUTTONS.forEach(([, id], i) => {
      this.buttons[i].setNum(CONFIG.getWarHeadNum(id));
    });
  }

  /**
   * The order of the checks matters: with nothing held, tap and hold both end at the tip; a hold
   * then goes to the picker, and the cannon's rate is compared for a single shot.
   */
  useWar(itemId: number, longPress: boolean): void {
    const held = CONFIG.getWarHeadNum(itemId);
    if (held <= 0) {
      GameUtil.popTips(T_Language_Table.getValue(42) || '道具数量不足！');
      return;
    }
    if (longPress) {
      // The gold button stands for two items, so its picker gets both ids, bound gold first; the
      // others pass their own id.
      this.openPicker(
        itemId === PropEnum.GOLD_WARHEAD ? [PropEnum.BIND_GOLD_WARHEAD, PropEnum.GOLD_WARHEAD] : [itemId],
      );
      return;
    }
    // A missing model or cannon row gives rate 0, which leads to the tip whenever unlockWar is
    // above 0.
    const rate = Number(T_Gun_Table.getVoByKey(this.um?.getMaxGunID() ?? 0)?.bulletNum ?? 0);
    if (rate >= CONFIG.unlockWar) _Notification_.send(NotifyEnum.USE_WARHEAD, { itemid: itemId, num: 1 });
    else GameUtil.popTips(`炮倍达到${CONFIG.unlockWar}才能使用弹头`);
  }

  /** The bag's count picker, built once (its code loads with the bag) and handed each new list. */
  private openPicker(ids: number[]): void {
    const list = ids;
    if (this.picker) {
      this.picker.setData(list);
      // Adding it again puts a picker that was taken off the layer back on it, above its siblings.
      Director.getUILayer().addChild(this.picker);
      return;
    }
    if (this.pickerLoading) return;
    this.pickerLoading = true;
    RoomSceneSlots.makeCountPicker(list).then(
      (picker) => {
        this.pickerLoading = false;
        if (!picker) return;
        // destroy() sets um to null, so a picker that finishes loading after that is destroyed
        // instead of being put on the layer.
        if (this.destroyed || !this.um) {
          picker.destroy();
          return;
        }
        this.picker = picker;
        Director.getUILayer().addChild(this.picker);
      },
      (e) => {
        // Cleared on failure as well, so the next hold can try the load again.
        this.pickerLoading = false;
        Log.warn(`warhead picker did not load: ${String(e)}`);
      },
    );
  }

  setEnable(on: boolean): void {
    for (const b of this.buttons) b.eventMode = on ? 'static' : 'none';
    if (on) this.openTips();
    else this.closeTips();
  }

  openTips(): void {
    // One button must reach 5 by itself: four of each shows nothing, though that makes 16. The
    // flag is set after this test, so a bar that had too few can still show the hint later.
    if (this.tipsShown || !this.buttons.some((b) => b.getNum() >= 5)) return;
    this.tipsShown = true;
    const t = ResUtils.createBitmapByName('roomui_warfont_png');
    // The anchor lies 150 pixels from the picture's left edge whatever its width (300 wide gives
    // 0.5), and the breath scales around that point. The 1 guards against dividing by zero.
    t.anchor.set(150 / Math.max(1, t.texture.width), 0.5);
    t.position.set(220, 72);
    t.eventMode = 'none';
    this.addChild(t);
    this.tips = t;
    this.breath = TweenSeq.run(
      t.scale,
      BREATH.map((s) => ({ ms: 1000, to: { x: s, y: s } })),
      () => this.closeTips(),
    );
  }

  closeTips(): void {
    // The tween is stopped before the sprite goes, as it writes to that sprite's scale. Without a
    // hint each step here does nothing, so repeated calls are fine.
    this.breath?.cancel();
    this.breath = null;
    this.tips?.removeFromParent();
    this.tips?.destroy();
    this.tips = null;
  }

  closeUseWarPanel(): void {
    this.picker?.onClosttButtonClick();
  }

  getGoldBtn(): NewProgresButton {
    return this.buttons[0];
  }
  getSilverBtn(): NewProgresButton {
    return this.buttons[1];
  }
  getBronzeBtn(): NewProgresButton {
    return this.buttons[2];
  }
  getNuclearBtn(): NewProgresButton {
    return this.buttons[3];
  }

  override destroy(): void {
    this.closeTips();
    // The picker is no child of the bar, so removing the bar's children would leave it on the UI
    // layer.
    this.picker?.destroy();
    this.picker = null;
    for (const b of this.buttons) b.destory();
    this.removeChildren();
    this.removeFromParent();
    this.um = null;
  }
}
