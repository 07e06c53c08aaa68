/*
 * Plays a chest animation for a completed board and waits for one tap. show() resets the state and
 * starts the opening clip; the end of that clip, or a missing animation, arms the tap. The tap
 * takes the view off the stage and opens the prize popup, and only closing that popup clears the
 * model and asks for the next board. The view is detached and not destroyed by the tap, so one
 * instance can be shown again.
 */
import { Sprite, type Texture } from 'pixi.js';
import { DBFactory } from '../../common/DBFactory';
import { GameUtil } from '../../common/GameUtil';
import { T_BinGo_Table } from '../../config/hall/T_BinGo_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import { UIBase } from '../../core/framework/UIBase';
import { BingoModel } from '../../core/model/BingoModel';
import { Item } from '../../core/model/Item';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import type { PixiArmatureDisplay } from '../../platform/anim/PixiArmatureDisplay';
import { ResourceManager } from '../../platform/res/ResourceManager';

const DB = 'bingo_sup';

function centred(name: string): Sprite {
  // A texture that is not loaded gives null, which is turned into undefined so that Sprite falls
  // back to its empty default.
  const s = new Sprite(ResourceManager.instance.getRes<Texture>(name) ?? undefined);
  s.anchor.set(0.5);
  return s;
}

/**
 * The board's final prize: the chest animation over everything, a tap anywhere to take it. The prize
 * itself arrives with the balance sync; the board is cleared and a new one asked for.
 */
export class ACTreasureSuperView extends UIBase {
  private db: PixiArmatureDisplay | null = null;
  private type = 0;
  private waiting = false;

  constructor() {
    super();
    this.label = 'ACTreasureSuperView';
    this.skinName = 'ACTreasureSuperSkin';
    const db = DBFactory.instance.creatDragonbones(DB, DB, DB);
    if (db) {
      // The animation takes no pointer events itself; the view listens for the tap.
      db.eventMode = 'none';
      db.position.set(CONFIG.width / 2, CONFIG.height / 2);
      db.replaceSlotDisplay('award', centred('treasure_award_png'));
      db.on('complete' as never, this.onSpanEnd, this);
      this.part('dbGroup').addChild(db);
      this.db = db;
    }
    this.eventMode = 'static';
  }

  /** Shows the final prize of a board of this type. */
  show(type: number): void {
    this.type = type;
    this.waiting = false;
    // Drops a tap listener left from an earlier showing, so a tap during the opening clip does
    // nothing.
    this.off('pointertap', this.onTap, this);
    this.part('tipsLab').visible = false;
    Director.getUILayer().addChild(this);
    if (!this.db) {
      this.onSpanEnd();
      return;
    }
    this.db.replaceSlotDisplay('number', centred(`treasure_a${type}_png`));
    this.db.play('bingo_supspan', 1);
  }

  /** Waiting for the tap (probe and tests). */
  isWaiting(): boolean {
    return this.waiting;
  }

  private onSpanEnd(): void {
    // The 'complete' listener stays attached for the life of the view, so a repeated call must not
    // add a second tap listener.
    if (this.waiting) return;
    this.waiting = true;
    this.db?.play('bingo_suploop', 0);
    this.part('tipsLab').visible = true;
    this.on('pointertap', this.onTap, this);
  }

  /** The tap that takes the prize. */
  readonly onTap = (): void => {
    if (!this.waiting) return;
    // Cleared first, so a second tap cannot open the popup twice.
    this.waiting = false;
    this.off('pointertap', this.onTap, this);
    this.db?.animation?.stop?.();
    this.removeFromParent();
    const sup = T_BinGo_Table.getSuperByType(this.type);
    // Without a row for the type the popup opens empty, and its callback still brings the next
    // board.
    const items = sup ? [new Item(sup.itemId, sup.num)] : [];
    GameUtil.openCommonGainByPos(null, items, () => {
      Director.getModelByKey(BingoModel)?.clear();
      NetManager.send({ state: 0 }, MsgActionDefine.BingoInfoReq);
      _Notification_.send(NotifyEnum.SYNC_MAJOR);
    });
  };

  override destroy(): void {
    this.off('pointertap', this.onTap, this);
    if (this.db) {
      this.db.off('complete' as never, this.onSpanEnd, this);
      // Handed to the factory before super.destroy() destroys the remaining children.
      DBFactory.instance.destory(this.db, DB);
      this.db = null;
    }
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
