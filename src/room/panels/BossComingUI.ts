import type { Container } from 'pixi.js';
import { Log } from '../../log/Log';
import { ResUtils } from '../../common/ResUtils';
import { SoundMgr } from '../../common/SoundMgr';
import { type SeqHandle, TweenSeq } from '../../common/TweenSeq';
import type { BossComingVo } from '../../config/T_BossComing_Table';
import { T_Fish_Table } from '../../config/T_Fish_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { UIBase } from '../../core/framework/UIBase';
import type { Image } from '../../platform/ui/components/Image';
import type { UIComponent } from '../../platform/ui/UIComponent';
import type { BossComingLike } from '../kit/RoomSceneSlots';
import { type ArmatureLike, Armatures, FRAME_EVENT, LOOP_COMPLETE } from '../effects/Armature';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { sendEvent } from '../effects/EffectEnv';
import { BossComSmallAni } from './BossComSmallAni';

const ARM = 'boss_cm';

/** A fish in the pond as the arrival asks after it. */
interface PondFish {
  getActor(): { getFishId(): number } | null;
  getActionAlive(): boolean;
}

/** The room scene above a layer, found by the pond it holds. */
function pondOf(from: Container | null): PondFish[] | null {
  for (let c = from; c; c = c.parent) {
    const list = (c as unknown as { getFishList?: () => PondFish[] }).getFishList;
    if (typeof list === 'function') return list.call(c);
  }
  return null;
}

/**
 * A boss's arrival: the great bosses take the whole screen with a skeletal show (blue or red) that
 * clears the pond at its first frame event; the others get a sliding banner. One per bullet layer,
 * shown again for every arrival.
 */
export class BossComingUI extends UIBase implements BossComingLike {
  dbGroup!: UIComponent;
  bg!: Image;
  frontBmp!: Image;
  row: BossComingVo | null;
  fishId: number;
  db: ArmatureLike | null = null;
  small: BossComSmallAni | null = null;
  private pulse: SeqHandle | null = null;
  private ready = false;
  /** The full-screen show is on until its animation completes. */
  private showing = false;

  constructor(row: BossComingVo, fishId: number) {
    super();
    this.label = 'BossComingUI';
    this.row = row;
    this.fishId = fishId;
    this.skinName = 'BossComingSkin';
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.ready = true;
    this.dbGroup.x = CONFIG.width / 2;
    this.dbGroup.y = CONFIG.height / 2;
    if (this.row) this.playAni(this.row, this.fishId);
  }

  playAni(row: BossComingVo, fishId: number): void {
    this.row = row;
    this.fishId = fishId;
    if (!this.ready) return;
    this.stopShow();
    if (row.award === 'big') this.playBig(row);
    else this.playSmall(row, fishId);
    SoundMgr.playSound('warring');
  }

  private playBig(row: BossComingVo): void {
    this.eventMode = 'static';
    this.interactiveChildren = true;
    this.addChildAt(this.bg, 0);
    if (!this.db) {
      this.db = Armatures.get(ARM);
      if (this.db) this.dbGroup.addChild(this.db);
    }
    const db = this.db;
    const blue = row.rate === 'blue';
    this.frontBmp.source = blue ? 'bc_bg_blue_png' : 'bc_bg_red_png';
    this.addChild(this.frontBmp);
    this.frontBmp.alpha = 0.5;
    this.breathe();
    if (!db) {
      // nothing to watch: the pond is still cleared, and the screen does not stay over it
      Log.warn(`boss arrival ${row.fish}: no ${ARM} armature`);
      this.firstFrame();
      this.bigEnded();
      return;
    }
    this.dbGroup.addChild(db);
    this.slot(db, 'boss', `${row.fish}_png`, 1.7);
    this.slot(db, 'name', `${row.fish}_name_png`, 0, [372, 185]);
    this.slot(db, 'beilv', `${row.fish}_font_png`, 2);
    this.slot(db, 'beilvdiejia', `${row.fish}_font_png`, 2);
    this.slot(db, 'skill', `${row.fish}_des_png`, 1);
    db.off(LOOP_COMPLETE, this.bigEnded, this);
    db.off(FRAME_EVENT, this.firstFrame, this);
    db.on(LOOP_COMPLETE, this.bigEnded, this);
    db.once(FRAME_EVENT, this.firstFrame, this);
    this.showing = true;
    if (!db.play(blue ? 'boss_cm1' : 'boss_cm2', 1)) {
      this.firstFrame();
      this.bigEnded();
    }
  }

  /** A slot's new picture, centred; scaled by its own size, or set to a size. */
  private slot(db: ArmatureLike, slot: string, name: string, times: number, size?: [number, number]): void {
    const bmp = ResUtils.createBitmapByName(name);
    bmp.anchor.set(0.5);
    if (size) {
      bmp.width = size[0];
      bmp.height = size[1];
    } else bmp.scale.set(times);
    db.replaceSlotDisplay(slot, bmp);
  }

  private breathe(): void {
    this.pulse?.cancel();
    this.pulse = TweenSeq.run(
      this.frontBmp,
      [
        { ms: 300, to: { alpha: 1 } },
        { ms: 300, to: { alpha: 0.5 } },
      ],
      () => {
        if (this.pulse) this.breathe();
      },
    );
  }

  /**
   * The pond is cleared as the show starts. A boss that clears for itself keeps new fish out only while
   * it swims: a boss already gone (killed, removed, or never let in) sets no flag that nothing would end.
   */
  private firstFrame(): void {
    this.db?.off(FRAME_EVENT, this.firstFrame, this);
    const fish = T_Fish_Table.getVoByKey(this.fishId);
    const clear = Number(fish?.isClearOther);
    if (clear === 1) {
      if (this.bossInPond()) CONFIG.clearFlag = true;
      else Log.info(`boss ${this.fishId} is not in the pond: its arrival keeps no fish out`);
      sendEvent(NotifyEnum.CLEAR_ALL_FISH, { spare: this.fishId });
    } else if (clear === 2) sendEvent(NotifyEnum.CLEAR_ALL_FISH, { spare: this.fishId });
  }

  private bossInPond(): boolean {
    const pond = pondOf(this.parent);
    if (!pond) return false;
    return pond.some((a) => a.getActionAlive() && a.getActor()?.getFishId() === this.fishId);
  }

  private bigEnded(): void {
    this.showing = false;
    this.pulse?.cancel();
    this.pulse = null;
    const db = this.db;
    if (db) {
      db.off(LOOP_COMPLETE, this.bigEnded, this);
      db.off(FRAME_EVENT, this.firstFrame, this);
      Armatures.stop(db);
      db.removeFromParent();
    }
    this.removeFromParent();
  }

  private playSmall(row: BossComingVo, fishId: number): void {
    this.eventMode = 'none';
    this.interactiveChildren = false;
    this.bg.removeFromParent();
    this.frontBmp.removeFromParent();
    if (!this.small) this.small = new BossComSmallAni(row, fishId, () => this.removeFromParent());
    else this.small.playAni(row, fishId);
    this.small.x = this.dbGroup.x;
    this.small.y = this.dbGroup.y - 100;
    this.addChild(this.small);
  }

  /** Ends whatever is showing, without its end steps (a new arrival starts over). */
  private stopShow(): void {
    this.pulse?.cancel();
    this.pulse = null;
    if (this.showing && this.db) {
      this.db.off(LOOP_COMPLETE, this.bigEnded, this);
      this.db.off(FRAME_EVENT, this.firstFrame, this);
      Armatures.stop(this.db);
      this.db.removeFromParent();
    }
    this.showing = false;
    this.small?.stop();
  }

  override destroy(): void {
    this.small?.destroy();
    this.small = null;
    this.pulse?.cancel();
    this.pulse = null;
    if (this.db) {
      this.db.off(LOOP_COMPLETE, this.bigEnded, this);
      this.db.off(FRAME_EVENT, this.firstFrame, this);
      Armatures.dispose(this.db, ARM);
      this.db = null;
    }
    this.showing = false;
    this.removeChildren();
    this.removeFromParent();
    this.row = null;
  }
}
