/*
 * Shows the card a player has just won and, on closing, settles the coins paid for a duplicate.
 * The constructor turns loose input into complete data; initView then builds the skin and takes
 * one of two paths by theme, an armature animation or a popped-up panel with a button. Both paths
 * refuse taps until closable is set at the end of the opening. close() pops the view and then
 * hands out the coins, while destroy() releases what either path created.
 */
import { Text } from 'pixi.js';
import { DBFactory } from '../../common/DBFactory';
import { GameUtil } from '../../common/GameUtil';
import { Log } from '../../log/Log';
import { ResUtils } from '../../common/ResUtils';
import { UIUtil } from '../../common/UIUtil';
import { UIWrap } from '../../common/widgets/UIWrap';
import { T_HdjnhPix_Table } from '../../config/hall/T_HdjnhPix_Table';
import { Director } from '../../core/framework/Director';
import { FullView } from '../../core/framework/FullView';
import { UIBase } from '../../core/framework/UIBase';
import { Item } from '../../core/model/Item';
import { GlobalManager } from '../../core/session/GlobalManager';
import { onTap } from '../../platform/ui/OnTap';
import type { MovieClip } from '../../platform/anim/MovieClip';
import type { PixiArmatureDisplay } from '../../platform/anim/PixiArmatureDisplay';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import { RoomUtil } from '../../room/kit/RoomUtil';
import { count } from './HdRules';
import type { HdTheme } from './HdTheme';

/**
 * Tells the player that the card is already owned and is being converted into coins of equal
 * value. Only the theme 0 path writes it; theme 1 just shows its skin's info2Lab.
 */
export const DUPLICATE_NOTE = '该图鉴您已获得,系统将为您转换成等价值的金币';
/**
 * Item id under which the duplicate's coins are credited and displayed.
 */
const COINS = 10001;

/** The skin holder of the prize popup. */
export class HdPropUI extends UIBase {
  constructor(skin: string) {
    super();
    this.setSkin(skin);
  }
}

export interface HdPropData {
  id: number;
  /** Coins paid for a card already owned, 0 for a new one. */
  state: number;
  /**
   * Draw points won; 0 hides the points display in both themes.
   */
  score: number;
  /**
   * The coins are in the balance already: a card pack's purchase pushes the balance with them, while
   * a draw's answer leaves them to this popup.
   */
  credited: boolean;
}

/**
 * The card a draw or a card pack brought: its picture, whether it was already owned (then paid in
 * coins, credited on closing) and the draw points it won.
 */
export class HdPropPopup extends FullView {
  readonly data: HdPropData;
  _ui: HdPropUI | null = null;
  private db: PixiArmatureDisplay | null = null;
  private glow: MovieClip | null = null;
  private wraps: UIWrap[] = [];
  private unbinds: (() => void)[] = [];
  /** Taps close the popup only once its opening has played. */
  closable = false;
  /**
   * Set on the first close, so further taps during the closing animation cannot pay the coins
   * twice.
   */
  private closed = false;

  constructor(
    readonly theme: HdTheme,
    data: unknown,
  ) {
    super();
    this.label = theme.id === 1 ? 'HdNewGetPropView' : 'HdGetPropView';
    const d = (data ?? {}) as Partial<HdPropData>;
    // Only a real true counts as credited. Missing data means false, and the popup then adds the
    // coins itself.
    this.data = { id: Number(d.id ?? 0), state: count(d.state), score: count(d.score), credited: d.credited === true };
  }

  /**
   * Meant to run once, when the mediator is added. _ui is set before either path starts, because
   * the glow's load callback checks it. An unknown card id is logged, and the popup still opens
   * without a picture.
   */
  initView(): void {
    const t = this.theme;
    const ui = this.newUI();
    this._ui = ui;
    this.addChild(ui);
    const row = T_HdjnhPix_Table.getVoById(this.data.id);
    if (!row) Log.warn(`weekly prize: no card ${this.data.id}`);
    const pic = row ? t.popupPic(row.type, row.subType) : null;
    if (t.id === 1) this.initNew(ui, pic);
    else this.initOld(ui, pic, row?.name ?? '');
  }

  /** The skin holder in the popup's theme. */
  protected newUI(): HdPropUI {
    return new HdPropUI(this.theme.popupSkin);
  }

  private initNew(ui: HdPropUI, pic: string | null): void {
    ui.part('closeTips').visible = false;
    ui.part('info2Lab').visible = false;
    // The whole skin is the tap target, and closable is read at the moment of the tap, so the
    // handler can be bound before the opening ends.
    this.unbinds.push(onTap(ui, () => this.closable && this.close()));
    ui.eventMode = 'static';
    const db = DBFactory.instance.creatDragonbones('happy_get', 'happy_get', 'happy_get');
    const opened = () => {
      this.closable = true;
      ui.part('closeTips').visible = true;
    };
    // With no armature there is no animation to wait for; unless opened() ran here, the popup
    // could never be closed.
    if (!db) {
      if (this.data.state !== 0) ui.part('info2Lab').visible = true;
      opened();
      return;
    }
    this.db = db;
    // Lets taps pass through the animation to the skin below it.
    db.eventMode = 'none';
    ui.part('dbGroup').addChildAt(db, 0);
    if (pic) {
      const s = ResUtils.createBitmapByName(pic);
      s.anchor.set(0.5);
      s.scale.set(1.7);
      db.replaceSlotDisplay('icon', s);
    }
    if (this.data.score !== 0) {
      const txt = new Text({
        text: `积分:${this.data.score}`,
        style: { fontSize: 30, fontWeight: 'bold', fill: 0xfde780 },
      });
      txt.anchor.set(0.5);
      db.replaceSlotDisplay('number', txt);
    }
    // Reveals the duplicate note at the animation's frame event, then stops listening so later
    // loops do not trigger it again.
    const frame = () => {
      db.off('frameEvent' as never, frame);
      if (this.data.state !== 0) ui.part('info2Lab').visible = true;
    };
    // Runs when the opening ends. It calls frame() itself in case the animation sent no frame
    // event, then loops the idle animation and allows closing.
    const loop = () => {
      db.off('complete' as never, loop);
      frame();
      db.play('happy_idle', 0);
      opened();
    };
    db.on('frameEvent' as never, frame);
    db.on('complete' as never, loop);
    // If the opening cannot be played, no complete event will come, so the end step is run
    // directly.
    if (!db.play('happy_get', 1)) loop();
  }

  private initOld(ui: HdPropUI, pic: string | null, name: string): void {
    ui.part('closeBtn').visible = false;
    ui.part<Label>('btnLab').text = '我知道了';
    ResUtils.loadRes('ef_getprop2', () => {
      // The load can finish after the popup was destroyed, which sets _ui to null, or after a glow
      // was already added.
      if (!this._ui || this.glow) return;
      const mc = ResUtils.getMC('ef_getprop2');
      mc.gotoAndPlay('play', -1);
      ui.part('guangGroup').addChild(mc);
      this.glow = mc;
    });
    const get = ui.part('btnGet');
    get.label = 'closeBtn';
    this.unbinds.push(onTap(get, () => this.closable && this.close()));
    this.wraps.push(new UIWrap(get, false));
    const icon = ui.part<Image>('iconBmp');
    icon.visible = !!pic;
    if (pic) icon.source = pic;
    ui.part<Label>('nameLab').text = name;
    // The two tip groups are independent: a duplicate that also won points shows both.
    ui.part('RTipsGroup').visible = this.data.state !== 0;
    ui.part<Label>('info2Lab').text = DUPLICATE_NOTE;
    ui.part('lTipsGroup').visible = this.data.score !== 0;
    // A score of 10 reads 恭喜获得:10积分, with the number larger and in its own colour.
    ui.part<Label>('info1Lab').textFlow = [
      { text: '恭喜获得:' },
      { text: String(this.data.score), style: { size: 35, textColor: 0xffff98 } },
      { text: '积分' },
    ];
    UIUtil.popView(ui.part('root'), () => {
      this.closable = true;
    });
  }

  close(): void {
    if (this.closed || !this._ui) return;
    this.closed = true;
    // Pops this view before opening the gain popup, so that popView does not remove the new one.
    // With state 500, 500 coins are synced and shown; if credited is true they are only shown, as
    // the balance already has them.
    const finish = () => {
      Director.popView(false);
      if (this.data.state > 0) {
        const items = [new Item(COINS, this.data.state)];
        if (!this.data.credited) RoomUtil.syncItemByRoomid(GlobalManager.getInstance().getUserId(), items, false, true);
        GameUtil.openCommonGainByPos(null, items);
      }
    };
    // Theme 0 plays its closing animation first and finishes afterwards; theme 1 finishes at once.
    if (this.theme.id === 0) UIUtil.closeView(this._ui.part('root'), finish);
    else finish();
  }

  override destroy(): void {
    for (const u of this.unbinds.splice(0)) u();
    for (const w of this.wraps.splice(0)) w.destroy();
    if (this.glow) {
      this.glow.gotoAndStop(1);
      this.glow.removeFromParent();
      this.glow = null;
    }
    if (this.db) {
      // Listeners go before the armature is given up, since frame and loop may still be attached
      // if the popup ends early.
      this.db.removeAllListeners();
      DBFactory.instance.destory(this.db, 'happy_get');
      this.db = null;
    }
    // Marks the popup as gone for a late glow load and for close(), which both check _ui.
    this._ui = null;
    this.destroyDisplay();
    if (this.theme.id === 0) ResUtils.destoryExml('activity/GetPropTipsSkin');
  }
}
