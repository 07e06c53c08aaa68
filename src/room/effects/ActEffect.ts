/*
 * Plays a big-win show from its start to the payout. The fish's cp picks a row of art and sounds,
 * and show() puts backdrop, armature and counter into the room. These then take turns: the counter
 * reports a phase, the armature plays it once, and its loop event sends the counter on to add that
 * phase's coins. On -1 the counter flies to the winner's seat and shrinks, and the coins are
 * credited directly or through a windfall. A paid flag lets the room's close credit what is still
 * owed.
 */
import { Easing } from '@tweenjs/tween.js';
import { Sprite } from 'pixi.js';
import { ResUtils } from '../../common/ResUtils';
import { SoundMgr } from '../../common/SoundMgr';
import { type SeqHandle, TweenSeq } from '../../common/TweenSeq';
import { TweenTools } from '../../common/TweenTools';
import { RoomEffects } from '../../common/effect/RoomEffects';
import { CONFIG } from '../../core/config/CONFIG';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { GOLD } from '../kit/RoomUtil';
import { ActCoinEffect } from './ActCoinEffect';
import { ActShow } from './ActShow';
import { type ArmatureEvent, type ArmatureLike, Armatures, animOf } from './Armature';
import { type RoomerLike, type RoomViewLike, creditGold, isMe, sendEvent, seatSide, sideY } from './EffectEnv';
import { fishRow } from './PanBase';

/**
 * One kind of show. A smaller factor draws the armature larger, as the scale is divided by it. The
 * prefix plus the phase number names a phase's sound, for example lyjg_perform_2.
 */
interface ActRow {
  db: string;
  bg: string;
  bgIsArmature: boolean;
  factor: number;
  plate: string;
  /**
   * Passed to the windfall for the own seat; 0 means no windfall, so the coins are credited
   * directly.
   */
  endCount: number;
  start: string;
  prefix: string;
}

const BY_CP: Record<number, ActRow> = {
  3: {
    db: 'act_b1',
    bg: 'boss_coming_bg_png',
    bgIsArmature: false,
    factor: 0.8,
    plate: 'act_bg',
    endCount: 0,
    start: 'jzzy_perform_star',
    prefix: 'jzzy_perform_',
  },
  4: {
    db: 'act_b2',
    bg: 'actef_b2',
    bgIsArmature: true,
    factor: 0.7,
    plate: 'act_bg1',
    endCount: 2,
    start: 'lyjg_die_coin',
    prefix: 'lyjg_perform_',
  },
  5: {
    db: 'act_b3',
    bg: 'actef_b3',
    bgIsArmature: true,
    factor: 0.7,
    plate: 'act_bg2',
    endCount: 3,
    start: 'hblw_perform_star',
    prefix: 'hblw_perform_boom',
  },
  6: {
    db: 'act_shark',
    bg: 'boss_coming_bg_png',
    bgIsArmature: false,
    factor: 0.6,
    plate: 'act_bg3',
    endCount: 4,
    start: 'jxsy_perform_star',
    prefix: 'jxsy_perform_boom',
  },
};

/** The full-screen big-win show of the big special fish: an armature in phases over a coin counter. */
export class ActEffect extends ActShow {
  coins = 0;
  effect = 1;
  endCount = 0;
  soundSIndex: number | undefined;
  soundIndex: number | undefined;
  efRes = '';
  efdb: ArmatureLike | null = null;
  bgBmp: Sprite | null = null;
  act: ActCoinEffect | null = null;
  /**
   * True while nothing is owed, so a close before the first show credits nothing.
   */
  private paid = true;
  private seqs: SeqHandle[] = [];

  show(
    view: RoomViewLike,
    roomer: RoomerLike,
    coins: number,
    playCom: (() => void) | null,
    fishvoid: string,
    bulletCost: number,
    effect: number,
  ): void {
    // Callers wait for playCom before the next show: a call during a show returns without using
    // its arguments.
    if (this.isPlaying) return;
    // The table has no key -1, so a fish without a row is paid at once, like one whose cp is not
    // listed.
    const row = BY_CP[fishRow(fishvoid)?.cp ?? -1];
    if (!row) {
      ActShow.payAtOnce('big-win show', fishvoid, roomer, coins, playCom);
      return;
    }
    this.view = view;
    this.roomer = roomer;
    this.coins = coins;
    this.playCom = playCom;
    this.fishvoid = String(fishvoid);
    this.bulletCost = bulletCost;
    this.effect = Math.max(1, Math.floor(effect) || 1);
    this.isPlaying = true;
    // From here until the credit, destroy() has these coins to pay.
    this.paid = false;
    this.soundRes = row.prefix;
    this.endCount = row.endCount;
    this.soundSIndex = SoundMgr.playSound(row.start);
    const { x, lower } = seatSide(view, roomer.getRoomPos());
    this.offsetX = x;
    this.offsetY = sideY(lower, 220);
    // Takes off the last show's backdrop and armature, since the next kind may use the other sort
    // of backdrop.
    this.container.removeChildren();
    const W = CONFIG.width;
    const H = CONFIG.height;
    // The backdrop is remade only when its name changes; cp 3 and cp 6 share a picture, so going
    // from one to the other keeps it.
    if (row.bg !== this.efRes) {
      Armatures.revert(this.efdb);
      this.efdb = null;
      if (row.bgIsArmature) {
        this.efdb = Armatures.get(row.bg);
        this.efdb?.scale.set(W / 1700, H / 720);
        this.efdb?.position.set(W / 2, H / 2);
      } else {
        this.bgBmp ??= new Sprite();
        const tex = ResUtils.createTextureByName(row.bg);
        if (tex) this.bgBmp.texture = tex;
        this.bgBmp.width = W;
        this.bgBmp.height = H;
      }
      this.efRes = row.bg;
    }
    if (row.bgIsArmature && this.efdb) {
      this.container.addChild(this.efdb);
      this.efdb.play(row.bg, 0);
    } else if (this.bgBmp) {
      this.container.addChild(this.bgBmp);
      TweenTools.alpha(this.bgBmp, 300, 0.5, 1);
    }
    this.useArmature(row.db, row.factor);
    if (this.db) {
      // Hidden until startAct has a phase to play, because the counter pops in first.
      this.db.visible = false;
      this.db.position.set(W / 2, H / 2);
      this.container.addChildAt(this.db, 0);
    }
    const cb = (k: number, a: number) => this.startAct(k, a);
    // The last show's counter was emptied but is still held, so it is filled again instead of made
    // anew.
    if (this.act) this.act.addCoin(coins, this.effect, row.plate, bulletCost, cb);
    else this.act = new ActCoinEffect(coins, this.effect, row.plate, bulletCost, cb);
    // closing() leaves a used counter at scale 0 by the seat, so scale and position are both set
    // back.
    this.act.scale.set(1);
    this.act.position.set(W / 2, H - 250);
    this.addChild(this.container);
    view.getBulletLayer().addChild(this);
    // The counter is not a child of the show, so leave() does not take it off; removeAct does that
    // through its destroy.
    view.getEffectLayer().addChild(this.act);
    sendEvent(NotifyEnum.ROOMBG_DRAK, true);
  }

  /**
   * The counter's callback: k is the phase to play, or -1 when the count is over. The coins of
   * phase k are added only after its armature has looped.
   */
  private startAct(k: number, amount: number): void {
    if (!this.isPlaying) return;
    if (k === -1) {
      this.closing();
      return;
    }
    // Kept for the drop frames, which report this phase's coins and not the whole win.
    this.delay = amount;
    this.soundIndex = SoundMgr.playSound(`${this.soundRes}${k}`);
    // without its armature a phase has nothing to wait for
    if (!this.db?.play(`act_0${k}`, 1)) {
      this.act?.playAddEffect();
      return;
    }
    this.db.visible = true;
  }

  protected onFrame(e: ArmatureEvent): void {
    const name = e?.name ?? '';
    // The part after the underscore becomes the time: dropcoin_2 gives 2, and a part that is no
    // number gives 1. Other frames may be shake events.
    if (name.includes('dropcoin_')) {
      sendEvent(NotifyEnum.ACT_FLYCOIN, {
        time: Number(name.split('_')[1]) || 1,
        userid: this.roomer?.getUserId() ?? 0,
        coins: this.delay,
        bulletCost: this.bulletCost,
        font: 'font4',
      });
    } else this.shakeOn(name);
  }

  protected onLoop(e: ArmatureEvent): void {
    // Late loop events after the end, and those of animations other than the phases, must not push
    // the counter on.
    if (!this.isPlaying || !animOf(e).startsWith('act_0')) return;
    this.hideArmature();
    this.act?.playAddEffect();
  }

  /**
   * Two tweens run side by side: the flight to the seat takes 500 ms, while the scale waits 1500
   * ms, swells for 180 and shrinks for 140. The payout follows at 1820 ms.
   */
  private closing(): void {
    this.hideArmature();
    const act = this.act;
    if (!act) {
      this.playBaofu();
      return;
    }
    const quad = Easing.Quadratic.Out;
    this.seqs.push(
      TweenSeq.run(act, [{ ms: 500, to: { x: this.offsetX, y: this.offsetY } }]),
      TweenSeq.run(
        act.scale,
        [{ ms: 1500 }, { ms: 180, to: { x: 1.3, y: 1.3 }, ease: quad }, { ms: 140, to: { x: 0, y: 0 }, ease: quad }],
        () => this.playBaofu(),
      ),
    );
  }

  private playBaofu(): void {
    const roomer = this.roomer;
    if (roomer && isMe(roomer.getUserId()) && this.endCount !== 0) {
      RoomEffects.baoFuEffect(
        this.endCount,
        [{ itemId: GOLD, count: this.coins }],
        roomer,
        this.view,
        null,
        this.syncCoin(),
        true,
      );
    } else this.syncCoin()();
    // Does not wait for the windfall: playCom runs now, and the coins may be credited later.
    this.removeAct(true);
  }

  /** Credits the show's coins once, whichever of the end or the room's close comes first. */
  private syncCoin(): () => void {
    const userId = this.roomer?.getUserId() ?? 0;
    const coins = this.coins;
    let done = false;
    return () => {
      if (done) return;
      done = true;
      // When destroy() has already paid, a windfall that ends afterwards credits nothing.
      if (this.paid) return;
      this.paid = true;
      creditGold(userId, coins);
    };
  }

  /**
   * Shared by the show's own end and the room's close. Cancelling the closing tweens keeps a
   * closed show from reaching playBaofu; the counter and backdrop stay held for the next show.
   */
  private removeAct(callEnd: boolean): void {
    if (this.bgBmp) TweenTools.clearTween(this.bgBmp);
    for (const s of this.seqs) s.cancel();
    this.seqs = [];
    this.act?.destroy();
    Armatures.stop(this.efdb);
    this.leave(callEnd);
  }

  /** The room's close: no queued show starts; a show cut short (or its windfall) is paid now. */
  override destroy(): void {
    SoundMgr.stopEffectSoundById(this.soundSIndex ?? -1);
    SoundMgr.stopEffectSoundById(this.soundIndex ?? -1);
    // Has to come before release(), which clears roomer.
    if (!this.paid && this.roomer) {
      this.paid = true;
      creditGold(this.roomer.getUserId(), this.coins);
    }
    // With false, playCom is not called, so the queue does not go on.
    this.removeAct(false);
    this.release();
    Armatures.revert(this.efdb);
    this.efdb = null;
    this.efRes = '';
    this.act = null;
  }
}
