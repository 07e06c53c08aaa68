/*
 * Plays one warhead strike as a chain of callbacks: load the art, fly the missile, explode, pay,
 * end. The request is stored only once both resources are in; the missile's COMPLETE events and a
 * one-second tween then lead to the bomb, and a clock timer leads from there to the payout. If the
 * missile cannot be shown, the chain jumps straight to the payout. Cleanup may cut in at any
 * stage: it cancels what is pending and hands the clips back to the factory without paying.
 */
import { MCFactory } from '../../common/MCFactory';
import { FishUtil } from '../../common/FishUtil';
import { ResUtils } from '../../common/ResUtils';
import { SoundMgr } from '../../common/SoundMgr';
import { type SeqHandle, TweenSeq } from '../../common/TweenSeq';
import type { WarEffectLike } from '../../common/effect/RoomEffects';
import { CONFIG } from '../../core/config/CONFIG';
import { Director } from '../../core/framework/Director';
import { RoomModel } from '../../core/model/RoomModel';
import { type MovieClip, MovieClipEvent } from '../../platform/anim/MovieClip';
import type { TimerHandle } from '../../platform/clock/GameClock';
import { platform } from '../../platform/Platform';
import { num, type RoomViewLike, shakeWindowByFish } from './EffectEnv';

type Blast = (this: unknown, msg: unknown, view: unknown) => void;

/**
 * The warhead strike: a missile from the caster's seat marker to the stage centre, a bomb there,
 * and 650 ms later the payout callback and the end. A caster with no seat here gets no missile:
 * the callback and the end come at once.
 */
export class WarEffect implements WarEffectLike {
  private callback: Blast | null = null;
  private owner: unknown = null;
  private msg: { userId?: unknown } | null = null;
  private view: RoomViewLike | null = null;
  private onEnd: ((b: WarEffectLike) => void) | null = null;
  missile: MovieClip | null = null;
  warMcs: MovieClip[] = [];
  private timer: TimerHandle | null = null;
  private flight: SeqHandle | null = null;
  /**
   * Number of the current strike. Both play and destory raise it, so a load that finishes late
   * sees a different number and does nothing.
   */
  private run = 0;

  play(onBlast: unknown, owner: unknown, request: unknown, roomView: unknown, onEnd: (b: WarEffectLike) => void): void {
    this.onEnd = onEnd;
    const run = ++this.run;
    ResUtils.loadRes('ef_war', () =>
      ResUtils.loadRes('ef_war_sf', () => {
        // Without this check, a strike destroyed while its art was loading would still launch.
        if (run !== this.run) return;
        this.callback = onBlast as Blast;
        this.owner = owner;
        this.msg = request as { userId?: unknown };
        this.view = roomView as RoomViewLike;
        this.launch();
      }),
    );
  }

  /**
   * Finds the launch point from the caster's seat: the marker's global position when it can report
   * one, otherwise its plain x and y. Null means no view, seat or marker, and launch then skips
   * the missile.
   */
  private start(): { x: number; y: number } | null {
    const view = this.view;
    const seat = Director.getModelByKey(RoomModel)?.getRoomerById(num(this.msg?.userId));
    if (!view || !seat) return null;
    const at = view.getRoomUI()?.getUserRoomStateByPos?.(seat.getRoomPos(), view.getIsFlip()) ?? null;
    if (!at) return null;
    const g = (at as { getGlobalPosition?: () => { x: number; y: number } }).getGlobalPosition?.();
    return g ?? { x: at.x, y: at.y };
  }

  private launch(): void {
    const from = this.start();
    const layer = this.view?.getTipsLayer();
    // The clip is requested only when there is both a start point and a layer, so the early exit
    // below leaves no unused clip behind.
    const mc = from && layer ? MCFactory.instance.getMovieClip('ef_war_sf', 'ef_war_sf', false) : null;
    if (!from || !layer || !mc) {
      this.blastDone();
      return;
    }
    // The target is half the configured size, so 1280 by 720 gives 640, 360.
    const cx = CONFIG.width / 2;
    const cy = CONFIG.height / 2;
    this.missile = mc;
    mc.eventMode = 'none';
    mc.pivot.set(120, 110);
    mc.scale.set(2);
    mc.position.set(from.x, from.y);
    mc.angle = FishUtil.getAngle(from.x, from.y, cx, cy);
    layer.addChild(mc);
    // This listener is in place before 'span' starts and is used up by its end. The one for 'end'
    // is added only after the flight, so a COMPLETE during 'fly' cannot set off the bomb early.
    mc.once(MovieClipEvent.COMPLETE as never, () => {
      SoundMgr.playSound('ddz25');
      mc.gotoAndPlay('fly', -1);
      this.flight = TweenSeq.run(mc, [{ ms: 1000, to: { x: cx, y: cy } }], () => {
        this.flight = null;
        mc.once(MovieClipEvent.COMPLETE as never, () => this.bomb());
        mc.gotoAndPlay('end', 1);
      });
    });
    mc.gotoAndPlay('span', 1);
  }

  private bomb(): void {
    const layer = this.view?.getTipsLayer();
    // The missile leaves the stage here, but its reference stays until destory gives the clip
    // back.
    if (this.missile) {
      this.missile.stop();
      this.missile.removeFromParent();
    }
    const b = layer ? MCFactory.instance.getMovieClip('ef_war', 'ef_war', false) : null;
    if (b && layer) {
      b.eventMode = 'none';
      b.scale.set(4);
      b.frameRate = 10;
      b.pivot.set(175, 175);
      b.position.set(CONFIG.width / 2, CONFIG.height / 2);
      layer.addChild(b);
      // Kept even after the explosion leaves the stage, because destory returns the clips in this
      // list.
      this.warMcs.push(b);
      b.once(MovieClipEvent.COMPLETE as never, () => b.removeFromParent());
      b.gotoAndPlay('play', 1);
    }
    shakeWindowByFish(this.view);
    SoundMgr.playSound('cycle_bomb');
    this.timer?.cancel();
    // The timer is set outside the clip check, so the payout still comes when there is no bomb
    // clip or layer.
    this.timer = platform().clock.once(650, () => {
      this.timer = null;
      this.blastDone();
    });
  }

  /** The payout callback on its owner, then the end; each once per strike. */
  private blastDone(): void {
    // Both callbacks are copied and cleared before either runs. A nested call then finds nothing
    // to repeat, and the end still runs if the payout callback destroys this effect.
    const cb = this.callback;
    const end = this.onEnd;
    this.callback = null;
    this.onEnd = null;
    cb?.call(this.owner, this.msg, this.view);
    end?.(this);
  }

  /**
   * Cancels the strike at any stage and empties it for reuse; neither callback runs. Listeners
   * come off before a clip is returned, so none from this strike can fire on it later.
   */
  destory(): void {
    this.run++;
    this.timer?.cancel();
    this.timer = null;
    this.flight?.cancel();
    this.flight = null;
    if (this.missile) {
      this.missile.removeAllListeners(MovieClipEvent.COMPLETE);
      MCFactory.instance.revertMovieClip(this.missile);
    }
    for (const b of this.warMcs) {
      b.removeAllListeners(MovieClipEvent.COMPLETE);
      MCFactory.instance.revertMovieClip(b);
    }
    this.missile = null;
    this.warMcs = [];
    this.callback = null;
    this.owner = null;
    this.msg = null;
    this.view = null;
    this.onEnd = null;
  }
}
