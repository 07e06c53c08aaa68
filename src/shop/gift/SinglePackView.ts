/*
 * Shows a single shop pack with its main award, up to four slot awards, its price and a buy
 * button, and passes buy, close and the end of the intro to its actions object. The base view
 * looks up the shop row at construction, fills the skin in initView and then runs the intro that
 * the subclass supplies. An intro ends in becomeReady, which reports to the actions only once. The
 * ui field also tells whether the view is still alive: destroy sets it to null, and late callbacks
 * check it before touching the display.
 */
import { DBFactory } from '../../common/DBFactory';
import { IconUtil } from '../../common/IconUtil';
import { UIUtil } from '../../common/UIUtil';
import { IconLongPress } from '../../common/widgets/IconLongPress';
import { type T_Shop, T_Shop_Table } from '../../config/hall/T_Shop_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { FullView } from '../../core/framework/FullView';
import { UIBase } from '../../core/framework/UIBase';
import { Taps } from '../../login/Taps';
import type { PixiArmatureDisplay } from '../../platform/anim/PixiArmatureDisplay';
import type { Button } from '../../platform/ui/components/Button';
import type { Group } from '../../platform/ui/components/Group';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import { amountText, awardsOf, fitPlaces, slotItems, wanSlotText } from './giftRules';

/**
 * Two skins share this class. The optional parts need not exist in both, so code using them has to
 * test for them first.
 */
export class SinglePackUI extends UIBase {
  root!: Group;
  closeBtn!: Button;
  btnSure!: Button;
  costLab!: Label;
  firstAwardLab!: Label;
  icon1Bmp!: Image;
  icon2Bmp!: Image;
  icon3Bmp!: Image;
  icon4Bmp!: Image;
  icon1Lab!: Label;
  icon2Lab!: Label;
  icon3Lab!: Label;
  icon4Lab!: Label;
  infoGroup?: Group;
  firstBmp?: Image;
  originLab?: Label;

  constructor(skin: string) {
    super();
    this.skinName = skin;
  }
}

/** What the panel's controls ask of its mediator. */
export interface SinglePackActions {
  buy(shopId: number): void;
  close(): void;
  /** The intro has ended: closing works from now on. */
  ready(): void;
}

/**
 * Has to equal the length of the icon and label lists in fill, which are indexed up to this
 * number.
 */
const SLOTS = 4;

/**
 * One pack on show: its main award, four further awards in slots, the price and a buy button. The
 * cannon pack plays its armature as the intro; the mystery pack pops in.
 */
export abstract class SinglePackView extends FullView {
  ui: SinglePackUI | null = null;
  readonly row: T_Shop | null;
  protected readonly taps = new Taps();
  /**
   * One hold tip per icon that has an award; destroy releases them all.
   */
  private readonly tips: IconLongPress[] = [];
  isReady = false;
  /** The slots filled, by item id (tests and probes read them). */
  slots: number[] = [];

  protected constructor(
    protected readonly actions: SinglePackActions,
    readonly shopId: number,
    private readonly skin: string,
    protected readonly mystery: boolean,
  ) {
    super();
    // An id without a shop row gives null: the panel still opens, but fill leaves the skin's texts
    // as they are.
    this.row = T_Shop_Table.getVoById(shopId) ?? null;
  }

  getCurData(): T_Shop | null {
    return this.row;
  }

  initView(): void {
    const ui = new SinglePackUI(this.skin);
    this.ui = ui;
    this.addChild(ui);
    ui.closeBtn.label = 'closeBtn';
    this.taps.on(ui.closeBtn, () => this.actions.close());
    // There is no check of isReady here, so buying works during the intro too.
    this.taps.on(ui.btnSure, () => this.actions.buy(this.shopId));
    this.taps.wrap(ui.closeBtn);
    this.taps.wrap(ui.btnSure);
    // Filling comes before the intro, because an intro may reveal the contents at once.
    this.fill(ui);
    this.intro(ui);
  }

  private fill(ui: SinglePackUI): void {
    const row = this.row;
    if (!row) return;
    const [main] = awardsOf(row);
    if (main) {
      ui.firstAwardLab.text = `${this.mystery ? 'x' : '符石x'}${CONFIG.reconvertCount(main.count)}`;
      // Only the cannon pack offers a hold tip on its main award, and only if its skin has the
      // picture.
      if (!this.mystery && ui.firstBmp) this.tips.push(new IconLongPress(ui.firstBmp, main.itemId));
    }
    if (ui.originLab) ui.originLab.text = `原价:${row.desc}元`;
    // Six items would be cut to the first four with a warning; two items leave the third and
    // fourth slots hidden by the loop below.
    const items = fitPlaces(slotItems(row, this.mystery), SLOTS, `pack ${row.id}`);
    this.slots = items.map((a) => a.itemId);
    const bmps = [ui.icon1Bmp, ui.icon2Bmp, ui.icon3Bmp, ui.icon4Bmp];
    const labs = [ui.icon1Lab, ui.icon2Lab, ui.icon3Lab, ui.icon4Lab];
    // A missing or non-numeric duration counts as 0, which the cannon pack's wing label shows as
    // "永久".
    const wingDays = Number(row.wingAwardTime) || 0;
    for (let i = 0; i < SLOTS; i++) {
      const a = items[i];
      bmps[i].visible = !!a;
      labs[i].visible = !!a;
      if (!a) continue;
      const bmp = bmps[i];
      IconUtil.getPropIconAsync(a.itemId, (tex) => {
        // After destroy this.ui is null and no longer equals the captured ui, so a late texture is
        // dropped.
        if (tex && this.ui === ui) bmp.setPicture(IconUtil.getPropRes(a.itemId), tex);
      });
      this.tips.push(new IconLongPress(bmp, a.itemId));
      // In the cannon pack, item 80002 with 60 wing days reads "60天", while item 40004 with a
      // count of 50 reads "x50".
      labs[i].text = this.mystery
        ? `x${CONFIG.reconvertCount(a.count)}`
        : wanSlotText(a.itemId, CONFIG.reconvertCount(a.count), wingDays);
    }
    ui.costLab.text = amountText(row);
  }

  protected abstract intro(ui: SinglePackUI): void;

  /**
   * Repeated calls are harmless: the flag is set before the actions are told, so ready is reported
   * once.
   */
  protected becomeReady(): void {
    if (this.isReady) return;
    this.isReady = true;
    this.actions.ready();
  }

  /**
   * Before initView and after destroy the texts are empty. Hidden slots are left out, so the list
   * can be shorter than four.
   */
  probe(): { id: number; ready: boolean; main: string; slots: string[]; cost: string } {
    const ui = this.ui;
    return {
      id: this.shopId,
      ready: this.isReady,
      main: ui?.firstAwardLab.text ?? '',
      slots: ui ? [ui.icon1Lab, ui.icon2Lab, ui.icon3Lab, ui.icon4Lab].filter((l) => l.visible).map((l) => l.text) : [],
      cost: ui?.costLab.text ?? '',
    };
  }

  onClosetButtonClick(): void {
    this.actions.close();
  }

  override destroy(): void {
    this.taps.clear();
    for (const t of this.tips) t.destroy();
    this.tips.length = 0;
    this.ui = null;
    this.destroyDisplay();
  }
}

/** The cannon pack: shop row 37, revealed by the armature "wanGift". */
export class WanGiftView extends SinglePackView {
  static readonly resGroup = 'wangift';
  private db: PixiArmatureDisplay | null = null;

  constructor(actions: SinglePackActions) {
    super(actions, 37, 'WanGiftActivity', false);
    this.label = 'WanGiftView';
  }

  protected intro(ui: SinglePackUI): void {
    // The contents stay hidden until the armature's first frame event or, at the latest, the end
    // of its entrance.
    if (ui.infoGroup) ui.infoGroup.visible = false;
    const db = DBFactory.instance.creatDragonbones('wanGift', 'wanGift', 'wanGift');
    if (!db) {
      // Without its animation the panel shows its contents at once.
      if (ui.infoGroup) ui.infoGroup.visible = true;
      this.becomeReady();
      return;
    }
    this.db = db;
    db.position.set(640, 360);
    // Child index 0 puts the armature behind the rest of the panel.
    ui.root.addChildAt(db, 0);
    // Both listeners are in place before play starts, so no event of the entrance is missed.
    db.on('frameEvent', this.onFrame, this);
    db.on('loopComplete', this.onLoop, this);
    db.animation.play('wanGift_span', 1);
  }

  /**
   * Reveals the contents but does not make the view ready; that waits for the entrance to finish.
   */
  private onFrame(): void {
    if (this.ui?.infoGroup) this.ui.infoGroup.visible = true;
  }

  private onLoop(): void {
    const db = this.db;
    if (!db) return;
    // The idle animation loops without end and would raise loopComplete on every round, so the
    // listener goes before it starts.
    db.off('loopComplete', this.onLoop, this);
    db.animation.play('wanGift_idle', 0);
    if (this.ui?.infoGroup) this.ui.infoGroup.visible = true;
    this.becomeReady();
  }

  /**
   * The armature loses its listeners and goes back to the factory first, since the base destroy
   * takes down the display it hangs in.
   */
  override destroy(): void {
    const db = this.db;
    this.db = null;
    if (db) {
      db.off('frameEvent', this.onFrame, this);
      db.off('loopComplete', this.onLoop, this);
      DBFactory.instance.destory(db, 'wanGift');
    }
    super.destroy();
  }
}

/** A mystery pack (111 to 113): pops in, ready when the pop ends. */
export class ZSGiftView extends SinglePackView {
  constructor(actions: SinglePackActions, shopId: number) {
    super(actions, shopId, 'ZSGiftActivity', true);
    this.label = 'ZSGiftView';
  }

  protected intro(ui: SinglePackUI): void {
    UIUtil.popView(ui.root, () => {
      // The pop may end after the panel was destroyed, and a dead view must not report itself
      // ready.
      if (this.ui === ui) this.becomeReady();
    });
  }
}
