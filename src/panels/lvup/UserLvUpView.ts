/*
 * Plays the level-up animation for one level and hands out that level's reward. setData looks the
 * reward up and starts the armature, whose frame events drive the rest: thing_span lays out the
 * item cells and thing_out sends them to the target point. The end of the animation, a missing
 * reward or armature, and destroy all lead to close(). The flown flag is shared by flyOut and
 * close, so a reward already on its way is not credited again on closing.
 */
import { Easing } from '@tweenjs/tween.js';
import { BitmapText, type Container } from 'pixi.js';
import { DBFactory } from '../../common/DBFactory';
import { GainOpeners } from '../../common/gain/GainOpeners';
import { TweenTools } from '../../common/TweenTools';
import type { ItemUI } from '../../common/widgets/ItemUI';
import { ItemUtils } from '../../common/widgets/ItemUtils';
import { CONFIG } from '../../core/config/CONFIG';
import { CoreLinks } from '../../core/CoreLinks';
import { PLATFORM_ID } from '../../core/enum/PLATFORM_ID';
import { Director } from '../../core/framework/Director';
import { UIBase } from '../../core/framework/UIBase';
import type { PixiArmatureDisplay } from '../../platform/anim/PixiArmatureDisplay';
import { platform } from '../../platform/Platform';
import type { Group } from '../../platform/ui/components/Group';
import type { Image } from '../../platform/ui/components/Image';
import { RoomUtil } from '../../room/kit/RoomUtil';
import { lvUpReward } from '../../core/rules/lvUpReward';

const DB = 'levelUp';
const GOLD = 10001;

/** The role level-up show: the armature with the new level, then the reward flying to the cannon. */
export class UserLvUpView extends UIBase {
  static readonly resGroups = ['lvUp'];
  bg!: Image;
  awardGroup!: Group;
  db: PixiArmatureDisplay | null = null;
  cells: ItemUI[] = [];
  private reward: { itemId: number; count: number }[] = [];
  private closed = false;
  /** The reward has been credited (it flew, or the show was cut). */
  private flown = false;

  constructor(
    readonly level: number,
    readonly targetPoint: number[],
    private readonly onClose: () => void,
  ) {
    super();
    this.label = 'UserLvUpView';
    // Set after super() and the parameter properties: building the skin's children leads to
    // setData, which reads level.
    this.skinName = 'UserLvUpSkin';
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.setData();
  }

  setData(): void {
    const reward = lvUpReward(this.level);
    if (!reward) {
      this.close();
      return;
    }
    // Stored before the armature is made, so that close() still credits the reward when no
    // armature comes back.
    this.reward = reward;
    this.awardGroup.visible = false;
    const db = DBFactory.instance.creatDragonbones(DB, DB, DB);
    if (!db) {
      this.close();
      return;
    }
    this.db = db;
    const num = new BitmapText({ text: String(this.level), style: { fontFamily: 'giftFont', fontSize: 48 } });
    num.scale.set(1.2);
    num.anchor.set(0.5);
    db.replaceSlotDisplay('lvNumber', num);
    db.position.set(CONFIG.width / 2, CONFIG.height / 2);
    this.addChild(db);
    db.on('frameEvent' as never, this.frame_event, this);
    db.on('complete' as never, this.moviePlayCom, this);
    db.play(DB, 1);
    const qd = CoreLinks.channel.qd();
    if (qd.id === PLATFORM_ID.QUICK) (qd as { asyncData?: (f: number) => void }).asyncData?.(2);
  }

  frame_event(e: { name?: string } | null): void {
    const name = e?.name;
    if (name === 'thing_span') this.setList(this.reward);
    else if (name === 'thing_out') this.flyOut();
  }

  setList(items: readonly { itemId: number; count: number }[]): void {
    const g = this.awardGroup;
    g.visible = true;
    // The armature was added after the group and would cover it, so the group moves to the top.
    this.setChildIndex(g, this.children.length - 1);
    items.forEach((it, i) => {
      const cell = ItemUtils.getItemUI(it.itemId, it.count);
      cell.setSize(100);
      cell.x = 140 * i;
      g.addChild(cell);
      this.cells.push(cell);
    });
    // Cells are 100 wide at a pitch of 140, so n of them span 140n - 40; three span 380, and the
    // group starts at (width - 380) / 2.
    g.x = (CONFIG.width - 140 * items.length + 40) / 2;
    g.alpha = 0;
    TweenTools.to(g, { alpha: 1 }, 200);
  }

  private flyOut(): void {
    // Set before anything else, so a close() during the flight does not credit a second time.
    this.flown = true;
    RoomUtil.syncBagItem(this.reward, false);
    const [tx = CONFIG.width / 2, ty = CONFIG.height] = this.targetPoint;
    const layer = Director.getGameLayer();
    this.cells.forEach((cell, i) => {
      // Read before the cell changes parent, then turned into the layer's coordinates, so the cell
      // does not jump when it moves over.
      const at = cell.getGlobalPosition();
      const local = layer.toLocal(at);
      layer.addChild(cell);
      cell.position.set(local.x, local.y);
      const item = this.reward[i];
      platform()
        .clock.tween(cell)
        .to({ x: tx, y: ty }, 800 + 50 * i)
        .easing(Easing.Back.In)
        .onComplete(() => {
          // Gold is credited on landing. The tweens run on cells the game layer now holds, so this
          // still happens after the show has closed.
          if (item?.itemId === GOLD) GainOpeners.creditLvUpGold(item.count);
          ItemUtils.pushPool(cell);
        })
        .start();
      platform()
        .clock.tween(cell.scale)
        .to({ x: 0.2, y: 0.2 }, 800 + 50 * i)
        .start();
    });
    // The flying cells go back to the pool by themselves; the view must not keep hold of them.
    this.cells = [];
  }

  moviePlayCom(): void {
    this.close();
  }

  private close(): void {
    // Reached from several places, and onClose may itself destroy the view; the flag makes a
    // second pass do nothing.
    if (this.closed) return;
    this.closed = true;
    // a show cut before its reward flew still credits it
    if (!this.flown && this.reward.length) {
      this.flown = true;
      RoomUtil.syncBagItem(this.reward, false);
      // Nothing flies here, so gold is credited at once: for level 2 that is 50000 of item 10001.
      for (const it of this.reward) if (it.itemId === GOLD) GainOpeners.creditLvUpGold(it.count);
    }
    this.onClose();
    TweenTools.clearTween(this.awardGroup);
    const db = this.db;
    this.db = null;
    if (db) {
      db.off('frameEvent' as never, this.frame_event, this);
      db.off('complete' as never, this.moviePlayCom, this);
      db.dispose();
    }
    this.removeFromParent();
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    // Closing first means a show destroyed midway still credits its reward and calls onClose.
    this.close();
    super.destroy(options);
  }
}
