/*
 * Runs one box from its closed state to the claim, with `BoxOverlay` holding the phase, selection
 * and busy flag. `playAni` resets the overlay and asks for the first roll; the answer comes back
 * through `freshResetCard`, which opens the box and reveals the items. A reroll sends the same
 * request with an item id, and its answer updates just the selected spot. `stopAni` takes the
 * overlay off the stage but keeps it usable, so `playAni` can start it again; `destroy` ends it.
 */
import { DBFactory } from '../../common/DBFactory';
import { CONFIG } from '../../core/config/CONFIG';
import { CoreLinks } from '../../core/CoreLinks';
import { UIBase } from '../../core/framework/UIBase';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import { Taps } from '../../login/Taps';
import type { Button } from '../../platform/ui/components/Button';
import type { Group } from '../../platform/ui/components/Group';
import type { Label } from '../../platform/ui/components/Label';
import type { AppMsg } from '../../protocol/AppMsg';
import { EveryGiftTab1GetAwardView, moveTo } from './EveryGiftParts';
import { BoxOverlay, SPOT_OFFSETS, SPOTS } from './EveryRules';
import { type DB, type EveryHooks, playBox } from './EveryKit';

/** The open-box overlay: the box opening, up to six rolled items, rerolls and the claim. */
export class EveryGiftTab1GetView extends UIBase {
  getDBGroup: Group | null = null;
  freshBtn: Button | null = null;
  getBtn: Button | null = null;
  cardLab: Label | null = null;
  readonly model = new BoxOverlay();
  readonly spots: EveryGiftTab1GetAwardView[] = [];
  private getDB: DB | null = null;
  private readonly taps = new Taps();
  /**
   * True while the box's opening animation plays, so that the background animation's loop events
   * cannot clear `busy` too early.
   */
  private opening = false;

  constructor(
    box: number,
    private readonly hooks: EveryHooks,
  ) {
    super();
    this.skinName = 'EveryGiftTab1Get';
    this.label = 'everyGet';
    const cx = CONFIG.width / 2;
    const cy = CONFIG.height / 2;
    for (let i = 0; i < SPOTS; i++) {
      const s = new EveryGiftTab1GetAwardView(i);
      const [dx, dy] = SPOT_OFFSETS[i];
      // Offsets count from the stage centre: on a 1280-wide stage a dx of 100 gives x = 640 + 100
      // - 60 = 680. Spots right of the centre are mirrored.
      s.position.set(cx + dx - 60, cy + dy - 60);
      if (dx > 0) s.flipX();
      s.visible = false;
      s.on('pointertap', () => this.pick(i));
      this.spots.push(s);
      this.addChild(s);
    }
    this.taps.on(this.freshBtn, () => this.onFresh());
    this.taps.on(this.getBtn, () => this.onGet());
    this.taps.wrap(this.freshBtn, 2);
    this.taps.wrap(this.getBtn, 2);
    const db = DBFactory.instance.creatDragonbones('every_get', 'every_get', 'every_get');
    if (db) {
      this.getDB = db;
      this.getDBGroup?.addChild(db);
      db.on('loopComplete', this.onGetLoop, this);
      db.on('complete', this.onGetLoop, this);
    }
    // Comes last because it uses the spots and the animation set up above.
    this.playAni(box);
  }

  /**
   * Ends the intro and starts the endless idle, whose own loops call this again; hence the check
   * on `opening`.
   */
  private onGetLoop(): void {
    if (!this.opening) this.model.busy = false;
    this.getDB?.animation.play('every_get_idle', 0);
  }

  private pick(i: number): void {
    if (i >= this.model.shown) return;
    this.model.select(i);
    for (const [k, s] of this.spots.entries()) s.select(k === this.model.selected);
  }

  playAni(box: number): void {
    this.model.open(box);
    for (const s of this.spots) {
      s.visible = false;
      s.select(false);
    }
    if (this.cardLab) this.cardLab.text = 'x0';
    const db = this.hooks.box();
    if (db) {
      moveTo(db, this, CONFIG.width / 2, CONFIG.height / 2 + 80);
      playBox(db, box, 'close', 0);
    }
    // Without the animation no end event would release `busy`, so it is released here.
    if (this.getDB) this.getDB.animation.play('every_get_span', 1);
    else this.model.busy = false;
    NetManager.send({ id: box, itemid: 0 }, MsgActionDefine.EveryFAwardReq);
  }

  /** A roll answer of this overlay's box. */
  freshResetCard(res: AppMsg.IEveryFAwardRes): void {
    const kind = this.model.onRoll(res);
    if (kind === 'ignored' || kind === 'failed') return;
    if (this.cardLab) this.cardLab.text = `x${this.model.cards}`;
    if (kind === 'reroll') {
      const sel = this.model.selected;
      const item = res.items?.[0];
      // Shows the new count on the selected spot; a missing or non-numeric count becomes 0.
      if (sel >= 0 && item) this.spots[sel].openTips(Number(item.newcount) || 0);
      return;
    }
    const db = this.hooks.box();
    if (!db) {
      this.showSpots();
      return;
    }
    this.opening = true;
    this.model.busy = true;
    const onFrame = () => this.showSpots();
    // The box animation is reused for later boxes, so both listeners must come off or they would
    // pile up. Showing the spots again covers an animation that sent no frame event.
    const onDone = () => {
      db.off('frameEvent', onFrame);
      db.off('complete', onDone);
      this.showSpots();
      this.opening = false;
      this.model.busy = false;
      playBox(db, this.model.box, 'idle', 0);
    };
    db.on('frameEvent', onFrame);
    db.on('complete', onDone);
    playBox(db, this.model.box, 'open', 1);
  }

  private showSpots(): void {
    const m = this.model;
    this.spots.forEach((s, i) => {
      s.visible = i < m.shown;
      if (i < m.shown) s.setData(m.spots[i], i === m.selected);
    });
  }

  private onFresh(): void {
    const ask = this.model.rerollAsk();
    if (!ask) return;
    if ('tip' in ask) {
      CoreLinks.ui.popTips(ask.tip);
      return;
    }
    this.spots[this.model.selected]?.syncCount();
    NetManager.send({ id: this.model.box, itemid: ask.itemid }, MsgActionDefine.EveryFAwardReq);
  }

  private onGet(): void {
    // A claim needs a finished roll and no running animation. The overlay stays up after sending,
    // until `stopAni` is called.
    if (this.model.busy || this.model.phase !== 'rolled') return;
    NetManager.send({ shopid: this.model.box }, MsgActionDefine.EveryGetAwardReq);
  }

  stopAni(): void {
    this.getDB?.animation.stop();
    this.model.close();
    // Left true, this would keep the next intro's end from releasing `busy`.
    this.opening = false;
    this.removeFromParent();
  }

  probe(): unknown {
    return {
      box: this.model.box,
      phase: this.model.phase,
      busy: this.model.busy,
      cards: this.model.cards,
      selected: this.model.selected,
      spots: this.spots.filter((s) => s.visible).map((s) => s.counts),
    };
  }

  override destroy(): void {
    this.taps.clear();
    const db = this.getDB;
    this.getDB = null;
    if (db) {
      db.off('loopComplete', this.onGetLoop, this);
      db.off('complete', this.onGetLoop, this);
      // Handed to the factory before `super.destroy` destroys the children, the animation among
      // them.
      DBFactory.instance.destory(db, 'every_get');
    }
    super.destroy({ children: true });
  }
}
