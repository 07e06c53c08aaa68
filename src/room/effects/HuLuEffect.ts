import type { Sprite } from 'pixi.js';
import { MCFactory } from '../../common/MCFactory';
import { ResUtils } from '../../common/ResUtils';
import { SoundMgr } from '../../common/SoundMgr';
import { type SeqHandle, TweenSeq } from '../../common/TweenSeq';
import { CONFIG } from '../../core/config/CONFIG';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import type { MovieClip } from '../../platform/anim/MovieClip';
import type { TimerHandle } from '../../platform/clock/GameClock';
import { platform } from '../../platform/Platform';
import { sendEvent, type RoomViewLike } from './EffectEnv';
import type { AddFishLike, HuluLike } from './FrameUtil';

/**
 * The gourd throw of a summoning card: the gourd spins in from the seat's edge to where the summoned
 * fish is, bursts there, and the fish is let into the pond (`USE_HULU`) 200 ms into the burst.
 */
export class HuLuEffect implements HuluLike {
  gourd: Sprite;
  bomb: MovieClip | null;
  private seq: SeqHandle | null = null;
  private timer: TimerHandle | null = null;
  /** The fish still to be let in by the running throw. */
  private fish: AddFishLike | null = null;

  constructor() {
    this.gourd = ResUtils.createBitmapByName('ef_hulu_png');
    this.gourd.anchor.set(0.5);
    this.gourd.eventMode = 'none';
    this.bomb = MCFactory.instance.getMovieClip('ef_hulu_bomb', 'ef_hulu_bomb', true);
    if (this.bomb) this.bomb.eventMode = 'none';
  }

  play(fromTop: boolean, x: number, _y: number, tx: number, ty: number, view: RoomViewLike, fish: AddFishLike): void {
    this.letIn();
    this.stop();
    this.fish = fish;
    const g = this.gourd;
    const H = CONFIG.height;
    const h = g.texture.height;
    g.scale.set(2);
    g.angle = 0;
    g.position.set(x, fromTop ? 0 : H);
    view.getBulletLayer().addChild(g);
    this.bomb?.scale.set(0.3);
    this.bomb?.position.set(tx, ty);
    // out from the seat's edge by the gourd's height, then on to the fish
    this.seq = TweenSeq.run(
      g,
      [
        { ms: 1000, to: { angle: 270, y: fromTop ? h + 100 : H - h - 100 } },
        { ms: 400, to: { angle: 540, x: tx, y: ty, scale: { x: 1.5, y: 1.5 } } },
      ],
      () => this.burst(view),
    );
  }

  private burst(view: RoomViewLike): void {
    this.gourd.removeFromParent();
    const b = this.bomb;
    SoundMgr.playSound('godlamp_end');
    if (!b) {
      this.letIn();
      return;
    }
    const under = (view as { getBgLayer?: () => { addChild(c: unknown): unknown } | null }).getBgLayer?.() ?? null;
    if (under) under.addChild(b);
    else view.getBulletLayer().addChildAt(b, 0);
    b.gotoAndPlay('play', -1);
    this.seq = TweenSeq.run(b.scale, [{ ms: 200, to: { x: 2, y: 2 } }], () => {
      this.seq = null;
      this.letIn();
      this.timer = platform().clock.once(1000, () => {
        this.timer = null;
        b.stop();
        b.removeFromParent();
      });
    });
  }

  /** The summoned fish goes into the pond, once per throw. */
  private letIn(): void {
    const fish = this.fish;
    this.fish = null;
    if (fish) sendEvent(NotifyEnum.USE_HULU, { isBoss: false, fish });
  }

  private stop(): void {
    this.seq?.cancel();
    this.seq = null;
    this.timer?.cancel();
    this.timer = null;
    this.gourd.removeFromParent();
    this.bomb?.stop();
    this.bomb?.removeFromParent();
  }

  /** The room's close: the throw under way still lets its fish in, so the card is not lost. */
  destroy(): void {
    this.letIn();
    this.stop();
  }
}
