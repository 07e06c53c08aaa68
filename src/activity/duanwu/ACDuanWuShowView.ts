/*
 * Shows a jackpot popup in one of two ways: a winner's name and amount, or the player's own share
 * counting up from 0. Each way sets the name of an idle animation and plays an entry animation
 * once; its complete event then starts that idle on a loop. A tap closes the popup once closing is
 * allowed, and a share still held is granted at that moment. The popup is then detached, not
 * destroyed, so it can be filled and shown again.
 */
import { BitmapText, Text } from 'pixi.js';
import { DBFactory } from '../../common/DBFactory';
import { LabelEffect } from '../../common/LabelEffect';
import { UIUtil } from '../../common/UIUtil';
import { Director } from '../../core/framework/Director';
import { UIBase } from '../../core/framework/UIBase';
import type { PixiArmatureDisplay } from '../../platform/anim/PixiArmatureDisplay';
import { RoomUtil } from '../../room/kit/RoomUtil';
import { userModel } from '../ActivityItems';
import { GOLD } from './DuanWuRules';

const DB = 'acxh_ef';

/** The jackpot show: the last winner with the win, or the player's own share rolling up. */
export class ACDuanWuShowView extends UIBase {
  private db: PixiArmatureDisplay | null = null;
  private readonly nameText = new Text({
    text: '',
    style: { fontSize: 30, fill: 0xf9d628, fontWeight: 'bold', stroke: { color: 0x451402, width: 2 } },
  });
  private readonly numText = new BitmapText({ text: '', style: { fontFamily: 'font4', fontSize: 32 } });
  private readonly roll = new LabelEffect();
  /** The share to grant when the popup is closed. */
  share = 0;
  private closable = false;
  private closing = false;

  constructor(name: string, amount: number, share: number) {
    super();
    this.label = 'ACDuanWuShowView';
    this.skinName = 'ACDuanWuShow';
    this.nameText.anchor.set(0.5);
    this.numText.anchor.set(0.5);
    const db = DBFactory.instance.creatDragonbones(DB, DB, DB);
    if (db) {
      db.eventMode = 'none';
      db.replaceSlotDisplay('name', this.nameText);
      db.replaceSlotDisplay('number', this.numText);
      db.position.set(260, 180);
      this.part('dbGroup').addChildAt(db, 0);
      db.on('complete' as never, this.onSpanEnd, this);
      this.db = db;
    } else {
      // No armature: the texts alone, where its slots would be.
      this.nameText.position.set(260, 140);
      this.numText.position.set(260, 220);
      this.part('dbGroup').addChild(this.nameText, this.numText);
    }
    this.eventMode = 'static';
    this.on('pointertap', this.onTap, this);
    if (share > 0) this.setHDData(share);
    else this.setData(name, amount);
  }

  /**
   * Field initialisers run before the constructor body, so this value does not overwrite the one
   * setHDData sets from there, although it stands below the constructor.
   */
  private idle = 'acxh_ef_idle';

  private onSpanEnd(): void {
    this.db?.play(this.idle, 0);
  }

  private showTips(on: boolean): void {
    this.closable = on;
    this.part('closeTips').visible = on;
  }

  /** A winner: the name and the amount. */
  setData(name: string, amount: number): void {
    // Stops a roll still running, which would go on writing to numText and whose end call belongs
    // to the other mode.
    this.roll.clearEffect();
    this.closing = false;
    this.nameText.text = name;
    this.numText.text = `${amount}`;
    this.idle = 'acxh_ef_idle';
    this.db?.play('acxh_ef_span', 1);
    this.showTips(true);
  }

  /** The player's own jackpot win, rolling from 0; granted on closing. */
  setHDData(share: number): void {
    this.closing = false;
    this.share = share;
    this.nameText.text = '';
    this.numText.text = '0';
    this.idle = 'acxh_hd_idle';
    this.db?.play('acxh_hd_span', 1);
    // The popup cannot be closed while the number runs; the end call of the 2,000 ms roll allows
    // it.
    this.showTips(false);
    this.roll.playEffect(
      this.numText,
      {
        initNum: 0,
        num: share,
        time: 2000,
        regulator: 50,
        endCall: () => this.showTips(true),
      },
      true,
    );
  }

  private onTap(): void {
    // closing blocks a second tap during the closing animation; both set methods clear it for the
    // next use.
    if (!this.closable || this.closing) return;
    this.closing = true;
    this.db?.animation?.stop?.();
    if (this.share > 0) {
      const um = userModel();
      RoomUtil.syncItemByRoomid(um.getUserId(), [{ itemId: GOLD, count: this.share }], false, true);
      // Set to 0 once granted, so closing the reused popup later does not grant it again.
      this.share = 0;
    }
    const g = this.part('dbGroup');
    UIUtil.closeView(g, () => {
      // The group is put back to full size for the next show.
      g.scale.set(1);
      this.removeFromParent();
    });
  }

  /** Shows on the UI layer. */
  show(): void {
    Director.getUILayer().addChild(this);
  }

  override destroy(): void {
    this.roll.destroy();
    this.off('pointertap', this.onTap, this);
    if (this.db) {
      // The listener comes off before the armature is handed back, so it no longer calls this
      // popup.
      this.db.off('complete' as never, this.onSpanEnd, this);
      DBFactory.instance.revertDB(this.db);
      this.db = null;
    }
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
