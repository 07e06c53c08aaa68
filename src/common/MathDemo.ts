import { Container, Graphics } from 'pixi.js';
import { CenterEvent } from '../core/event/CenterEvent';
import { _NotificationMulit_ } from '../core/event/_NotificationMulit_';
import { MathUtils } from '../core/util/MathUtils';

const dot = (colour: number, r = 8): Graphics => new Graphics().circle(0, 0, r).fill(colour);

/**
 * A sample board of the per-frame motion steps of `MathUtils`: one marker per step, advanced on
 * every frame while it plays. A developer's page for tuning motions; nothing in the game shows it.
 */
export class MathDemo extends Container {
  /** Runs at `runAngle` degrees, `speed` px a frame, wrapping round the board. */
  readonly runner = dot(0xffcf3a);
  /** Springs towards `target`. */
  readonly spring = dot(0x3fd24a);
  /** Eases towards `target`, a share of the way each frame. */
  readonly easer = dot(0x3aa6d8);
  /** Waves up and down about the board's middle line while drifting right. */
  readonly wave = dot(0xff7ad9);
  /** Circles the board's centre. */
  readonly orbit = dot(0xb070ff);
  /** Traces the heart curve about the board's centre. */
  readonly heart = dot(0xff3a3a);
  /** An arrow that keeps pointing at `target`. */
  readonly pointer = new Graphics().poly([-12, -6, 14, 0, -12, 6]).fill(0xffffff);

  runAngle = 30;
  speed = 4;
  stiffness = 0.1;
  damping = 0.8;
  easeFactor = 0.1;
  target = { x: 0, y: 0 };
  /** Radians the wave, orbit and heart move on per second. */
  turnRate = Math.PI;

  private springVx = 0;
  private springVy = 0;
  private phase = 0;
  private playing = false;

  constructor(
    readonly boardWidth = 600,
    readonly boardHeight = 400,
  ) {
    super();
    this.target = { x: boardWidth * 0.75, y: boardHeight * 0.25 };
    this.addChild(this.runner, this.spring, this.easer, this.wave, this.orbit, this.heart, this.pointer);
    this.pointer.position.set(boardWidth / 2, boardHeight / 2);
    this.reset();
  }

  /** Every marker back to its start. */
  reset(): void {
    this.phase = 0;
    this.springVx = this.springVy = 0;
    this.runner.position.set(0, this.boardHeight / 2);
    this.spring.position.set(0, 0);
    this.easer.position.set(0, this.boardHeight);
    this.step(0);
  }

  play(): void {
    if (this.playing) return;
    this.playing = true;
    _NotificationMulit_.subscrib(CenterEvent.GAME_ENTER_FRAME, this.step, this);
  }

  stop(): void {
    this.playing = false;
    _NotificationMulit_.unsubscrib(CenterEvent.GAME_ENTER_FRAME, this.step, this);
  }

  /** One frame of every motion; ms is the frame's length. */
  step(ms: number): void {
    const W = this.boardWidth;
    const H = this.boardHeight;
    if (ms > 0) {
      MathUtils.runByAngleHandler(this.runner, this.runAngle, this.speed);
      this.runner.x = ((this.runner.x % W) + W) % W;
      this.runner.y = ((this.runner.y % H) + H) % H;
      this.springVx = MathUtils.elasticRunHandler(
        this.spring.x,
        this.target.x,
        this.springVx,
        this.stiffness,
        this.damping,
      );
      this.springVy = MathUtils.elasticRunHandler(
        this.spring.y,
        this.target.y,
        this.springVy,
        this.stiffness,
        this.damping,
      );
      this.spring.x += this.springVx;
      this.spring.y += this.springVy;
      this.easer.x = MathUtils.weenRunHandler(this.easer.x, this.target.x, this.easeFactor);
      this.easer.y = MathUtils.weenRunHandler(this.easer.y, this.target.y, this.easeFactor);
      this.phase += (this.turnRate * ms) / 1000;
    }
    this.wave.x = ((this.phase / (Math.PI * 2)) * 100) % W;
    this.wave.y = MathUtils.waveRunHandler(H / 2, this.phase, H / 4);
    const [ox, oy] = MathUtils.circleCenterRunHandler(W / 2, H / 2, this.phase, W / 3, H / 3);
    this.orbit.position.set(ox, oy);
    const [hx, hy] = MathUtils.heartRunHandler(W / 2, H / 2, this.phase, Math.min(W, H) / 40);
    this.heart.position.set(hx, hy);
    this.pointer.angle = MathUtils.rotationObjHandler(this.pointer, this.target.x, this.target.y);
  }

  override destroy(): void {
    this.stop();
    super.destroy({ children: true });
  }
}
