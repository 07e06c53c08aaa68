import { Graphics } from 'pixi.js';
import { SoundMgr } from '../../common/SoundMgr';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { SpecialGameView } from './SpecialGameView';

const ARM = 'laser';

/**
 * The laser cannon on a seat: it aims (own seat) or waits (others), fires one beam 200 px wide and
 * 2000 px long, and at the beam's two hit frames asks the room to report the fish under it. When
 * the beam has played out the room ends the cannon (`SPECIAL_SKILL` {laser, end}).
 */
export class LaserGameView extends SpecialGameView {
  protected readonly kind = 'laser';
  /** The beam in the cannon's frame; it draws nothing but turns with the cannon. */
  private readonly hitShape = new Graphics({ label: 'hitShape' }).rect(-100, -2000, 200, 2000).fill(0xffffff);

  constructor() {
    super('LaserGameView');
    this.hitShape.alpha = 0;
    this.hitShape.eventMode = 'none';
    this.addChildAt(this.hitShape, 0);
  }

  getHitShape(): Graphics {
    return this.hitShape;
  }

  protected turnTo(angle: number): void {
    this.hitShape.angle = angle;
    const a = this.arm(ARM);
    if (a) a.angle = angle;
  }

  protected playStart(): void {
    const a = this.arm(ARM);
    if (a) a.angle = this._angle;
    if (this.isMe) SoundMgr.playSound('jgy_change');
    if (!a?.play(this.isMe ? 'laser_start' : 'laser_other_start', 1)) this.started();
  }

  private started(): void {
    this.arm(ARM)?.play(this.isMe ? 'laser_idle' : 'laser_other', 0);
    this.ready();
  }

  override fire(): void {
    super.fire();
    SoundMgr.playSound('jgy_laser');
    if (this.arm(ARM)?.play('laser_fashe', 1)) return;
    // no beam to play: its two reports and its end still follow, so the seat is not held
    this.onArmFrame('deadFish_1');
    this.onArmFrame('deadFish_2');
    this.ended();
  }

  protected override onArmFrame(event: string): void {
    if (!this.isMe || !this.fireing) return;
    if (event === 'deadFish_1') _Notification_.send(NotifyEnum.SPECIAL_SKILL, { type: 'laser', step: 'send_1' });
    else if (event === 'deadFish_2') _Notification_.send(NotifyEnum.SPECIAL_SKILL, { type: 'laser', step: 'send_2' });
  }

  protected onArmEnd(_armature: string, animation: string): void {
    if (!this.starting) return;
    if (animation === 'laser_start' || animation === 'laser_other_start') this.started();
    else if (animation === 'laser_fashe') {
      if (!this.arm(ARM)?.play('laser_end', 1)) this.ended();
    } else if (animation === 'laser_end') this.ended();
  }

  private ended(): void {
    if (!this.starting) return;
    _Notification_.send(NotifyEnum.SPECIAL_SKILL, { type: 'laser', step: 'end', pos: this.pos });
    this.removeView();
  }
}
