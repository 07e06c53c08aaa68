/*
 * Offers the room first-purchase packs the player has not bought, one at a time, with their awards
 * and arrows to move between them. initView picks the offers, builds the animation and shows the
 * first pack; each arrow tap goes through step to showOffer again. An entrance starts with the
 * buttons and awards hidden, a frame event reveals them, and the end of the entrance starts the
 * resting loop and sets isReady. That flag gates both the arrows and the loop handler, so it must
 * be cleared before an offer is shown. Purchases and closing are left to the actions passed in.
 */
import { DBFactory } from '../../common/DBFactory';
import { IconLongPress } from '../../common/widgets/IconLongPress';
import { type T_Shop, T_Shop_Table } from '../../config/hall/T_Shop_Table';
import { PLATFORM_ID } from '../../core/enum/PLATFORM_ID';
import { CONFIG } from '../../core/config/CONFIG';
import { CoreLinks } from '../../core/CoreLinks';
import { RequesetRoomState } from '../../core/enum/RequesetRoomState';
import { Director } from '../../core/framework/Director';
import { FullView } from '../../core/framework/FullView';
import { UIBase } from '../../core/framework/UIBase';
import { UserModel } from '../../core/model/UserModel';
import { Taps } from '../../login/Taps';
import type { PixiArmatureDisplay } from '../../platform/anim/PixiArmatureDisplay';
import type { Button } from '../../platform/ui/components/Button';
import type { Group } from '../../platform/ui/components/Group';
import type { Label } from '../../platform/ui/components/Label';
import { FirstItemView } from './FirstItemView';
import {
  fitScale,
  ROOM_FIRST_CANNON,
  ROOM_FIRST_IDS,
  roomFirstBase,
  roomFirstCells,
  roomFirstCountText,
  roomFirstOffers,
  wrapIndex,
} from './giftRules';

/**
 * Nothing here assigns these parts, yet initView uses them straight after construction, so they
 * must be in place once the constructor returns.
 */
export class RoomFirstActiveUI extends UIBase {
  root!: Group;
  closeBtn!: Button;
  buyBtn!: Button;
  leftBtn!: Button;
  rightBtn!: Button;
  awardGroup!: Group;
  gunAwardGroup!: Group;
  nameLab!: Label;

  constructor() {
    super();
    this.skinName = 'RoomFirstActivity';
  }
}

/** An award of a room first-purchase pack: the auto-fire card's count is its days. */
export class RoomFirstItemView extends FirstItemView {
  constructor(itemId: number, count: number) {
    super(itemId, count, 'RoomFirstItem');
  }
  protected override iconScale(): number {
    return 1;
  }
  /**
   * Hands over both the converted count and the raw one, because the text depends on the item: a
   * card counted in days needs the plain number.
   */
  protected override countText(itemId: number, count: number): string {
    return roomFirstCountText(itemId, CONFIG.reconvertCount(count), count);
  }
}

/**
 * No busy is sent for the first offer, so the receiver has to start out waiting, as PackMediator
 * does by setting entering in its constructor.
 */
export interface RoomFirstActions {
  buy(shopId: number): void;
  close(): void;
  /** The offer's entrance has ended: taps count from now on. */
  ready(): void;
  /** Another offer's entrance begins: taps wait for it. */
  busy(): void;
}

/** The two mini-game channels, whose packs sell from the other shop rows with their own animations. */
const ALT_CHANNELS = new Set<number>([PLATFORM_ID.EW, PLATFORM_ID.EQ]);

/** One of the room first-purchase packs not yet bought, brought in by its animation. */
export class RoomFirstActiveView extends FullView {
  static readonly resGroup = 'roomfirst';
  ui: RoomFirstActiveUI | null = null;
  offers: number[] = [];
  index = 0;
  /**
   * Stays null when the table has no row for the offer; a tap on buy then does nothing.
   */
  private row: T_Shop | null = null;
  /**
   * Stem of the animation names: with firstBuy1_w the entrance is firstBuy1_w_span and the resting
   * loop firstBuy1_w_loop.
   */
  private base = '';
  readonly cells: RoomFirstItemView[] = [];
  private readonly taps = new Taps();
  private gunTip: IconLongPress | null = null;
  private db: PixiArmatureDisplay | null = null;
  isReady = false;

  constructor(
    private readonly actions: RoomFirstActions,
    readonly shopId = -1,
  ) {
    super();
    this.label = 'RoomFirstActiveView';
  }

  getData(): T_Shop | null {
    return this.row;
  }

  initView(): void {
    const ui = new RoomFirstActiveUI();
    this.ui = ui;
    this.addChild(ui);
    ui.root.scale.set(fitScale(900, CONFIG.width));
    // Over a room the pond stays live beside the window: no veil darkens it or takes its taps.
    const inRoom =
      (Director.getModelByKey(UserModel)?.getRoomType() ?? RequesetRoomState.HALL) !== RequesetRoomState.HALL;
    if (inRoom && ui.hasPart('veil')) ui.part('veil').visible = false;
    ui.closeBtn.label = 'closeBtn';
    this.taps.on(ui.closeBtn, () => this.actions.close());
    this.taps.on(ui.buyBtn, () => {
      if (this.row) this.actions.buy(this.row.id);
    });
    this.taps.on(ui.leftBtn, () => this.step(-1));
    this.taps.on(ui.rightBtn, () => this.step(1));
    for (const b of [ui.closeBtn, ui.buyBtn, ui.leftBtn, ui.rightBtn]) this.taps.wrap(b);
    ui.gunAwardGroup.visible = false;
    ui.awardGroup.visible = false;
    // Pixi gives a plain container no pointer events of its own, so the long press needs this
    // mode.
    ui.gunAwardGroup.eventMode = 'static';
    this.gunTip = new IconLongPress(ui.gunAwardGroup, ROOM_FIRST_CANNON);
    const um = Director.getModelByKey(UserModel);
    // With no user model yet, every pack counts as unbought.
    const unbought = um ? um.subLbBought(ROOM_FIRST_IDS) : [...ROOM_FIRST_IDS];
    const { offers, index } = roomFirstOffers(unbought, this.shopId);
    this.offers = offers;
    this.index = index;
    ui.leftBtn.visible = ui.rightBtn.visible = offers.length > 1;
    // Leaves before the animation is made, since offers[index] would have no pack to show.
    if (offers.length === 0) {
      CoreLinks.ui.popTips('礼包没有了哦~');
      this.actions.close();
      return;
    }
    const db = DBFactory.instance.creatDragonbones('firstBuy', 'firstBuy', 'firstBuy');
    if (db) {
      db.position.set(640, 360);
      // Index 0 keeps the animation behind the other parts of the root.
      ui.root.addChildAt(db, 0);
      db.on('frameEvent', this.onFrame, this);
      db.on('loopComplete', this.onLoop, this);
      this.db = db;
    }
    this.showOffer(offers[index]);
  }

  /** The previous or next offer left, wrapping at both ends; only once the one on show has come in. */
  step(dir: -1 | 1): void {
    if (!this.isReady || this.offers.length < 2) return;
    this.index = wrapIndex(this.index, dir, this.offers.length);
    // Must come before showOffer: onLoop ignores events while the flag is set, and without an
    // animation showOffer sets it again at once, so clearing it afterwards would lock the arrows.
    this.isReady = false;
    this.actions.busy();
    this.showOffer(this.offers[this.index]);
  }

  /**
   * Swaps in one pack: hides the parts, rebuilds the award cells from the shop row, then plays the
   * entrance. The parts come back through onFrame.
   */
  private showOffer(shopId: number): void {
    const ui = this.ui;
    if (!ui) return;
    ui.buyBtn.visible = false;
    ui.awardGroup.visible = false;
    ui.gunAwardGroup.visible = false;
    this.row = T_Shop_Table.getVoById(shopId) ?? null;
    const row = this.row;
    // Only detaches the old cells; the loop below destroys them, and emptying the list keeps
    // destroy from touching them twice.
    ui.awardGroup.removeChildren();
    for (const c of this.cells) c.destroy();
    this.cells.length = 0;
    if (row) {
      roomFirstCells(row).forEach((a, i) => {
        const cell = new RoomFirstItemView(a.itemId, a.count);
        // Cells stand 127 apart, so three awards sit at 0, 127 and 254.
        cell.x = i * 127;
        ui.awardGroup.addChild(cell);
        this.cells.push(cell);
      });
      // A missing or non-numeric time reads as 0 days.
      ui.nameLab.text = `福满乾坤(${Number(row.gunAwardTime) || 0}天)`;
    }
    // The same pack has different animations by channel: 27 gives firstBuy1_w on EW and firstBuy3
    // on the local channel.
    this.base = roomFirstBase(shopId, ALT_CHANNELS.has(CoreLinks.channel.qd().id));
    if (!this.db) {
      // Without its animation the offer shows at once.
      this.onFrame();
      this.becomeReady();
      return;
    }
    // Played once; its loopComplete event leads to onLoop.
    this.db.animation.play(`${this.base}_span`, 1);
  }

  /**
   * Harmless to repeat, as it only sets parts visible; it runs on the frame event, again at the
   * end of the entrance, or directly when there is no animation.
   */
  private onFrame(): void {
    const ui = this.ui;
    if (!ui) return;
    ui.buyBtn.visible = true;
    ui.awardGroup.visible = true;
    ui.gunAwardGroup.visible = true;
  }

  private onLoop(): void {
    // Later loopComplete events from the resting loop stop here; otherwise each would restart the
    // loop and report ready again.
    if (!this.db || this.isReady) return;
    this.db.animation.play(`${this.base}_loop`, 0);
    // Reveals the parts even if the entrance carried no frame event.
    this.onFrame();
    this.becomeReady();
  }

  private becomeReady(): void {
    // Set before the callback, so whoever handles ready already finds step usable.
    this.isReady = true;
    this.actions.ready();
  }

  probe(): {
    offers: number[];
    id: number | null;
    name: string;
    cells: number[];
    ready: boolean;
    anim: string;
    arrows: boolean;
  } {
    return {
      offers: [...this.offers],
      id: this.row?.id ?? null,
      name: this.ui?.nameLab.text ?? '',
      cells: this.cells.map((c) => c.itemId),
      ready: this.isReady,
      anim: this.base,
      arrows: !!this.ui?.leftBtn.visible && this.ui.rightBtn.visible,
    };
  }

  onClosetButtonClick(): void {
    this.actions.close();
  }

  /**
   * The listeners come off with the same handler and context they were added with, before the
   * armature goes back to the factory. Clearing ui makes a late onFrame or showOffer return early.
   */
  override destroy(): void {
    this.taps.clear();
    this.gunTip?.destroy();
    this.gunTip = null;
    const db = this.db;
    this.db = null;
    if (db) {
      db.off('frameEvent', this.onFrame, this);
      db.off('loopComplete', this.onLoop, this);
      DBFactory.instance.destory(db, 'firstBuy');
    }
    for (const c of this.cells) c.destroy();
    this.cells.length = 0;
    this.ui = null;
    this.destroyDisplay();
  }
}
