import { Container, Rectangle, Text } from 'pixi.js';
import { ResUtils } from '../../common/ResUtils';
import { UIWrap } from '../../common/widgets/UIWrap';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import type { TimerHandle } from '../../platform/clock/GameClock';
import { platform } from '../../platform/Platform';
import {
  type ArmatureEvent,
  type ArmatureLike,
  animOf,
  Armatures,
  FRAME_EVENT,
  LOOP_COMPLETE,
} from '../effects/Armature';
import { roomTap } from '../kit/RoomTap';

/** Seconds the own player has to aim before the cannon fires by itself. */
export const AIM_SECONDS = 20;

/**
 * What the laser and the drill cannon share: the seat and own flag, the aim angle, the countdown with
 * its fire button (own seat only), the fired and started flags and the payout kept until the end.
 * Fire, whether by the button or the countdown, goes out as `SPECIAL_SKILL` {type, step "fire"}.
 */
export abstract class SpecialGameView extends Container {
  pos = 0;
  isMe = false;
  _angle = 0;
  count = AIM_SECONDS;
  fireing = false;
  starting = false;
  result = 0;

  protected abstract readonly kind: 'laser' | 'drill';
  protected readonly fireBtn = new Container({ label: 'fireBtn' });
  protected readonly fireLab: Text;
  private readonly wrap: UIWrap;
  private readonly untap: () => void;
  private timer: TimerHandle | null = null;
  private readonly armatures = new Map<string, ArmatureLike>();

  constructor(label: string) {
    super({ label });
    const pic = ResUtils.createBitmapByName('laser_fire_png');
    pic.label = 'laser_fire';
    // a picture still loading keeps the button's place and size
    const w = Math.max(pic.texture.width, 120);
    const h = Math.max(pic.texture.height, 40);
    this.fireLab = new Text({
      text: '',
      style: { fontSize: 20, fill: 0xffffff, fontWeight: 'bold', align: 'center', wordWrapWidth: 90 },
    });
    this.fireLab.anchor.set(0, 0.5);
    this.fireLab.position.set(70, h / 2);
    this.fireBtn.addChild(pic, this.fireLab);
    this.fireBtn.pivot.set(w / 2, h / 2);
    this.fireBtn.hitArea = new Rectangle(0, 0, w, h);
    this.fireBtn.y = 30;
    this.fireBtn.visible = false;
    this.addChild(this.fireBtn);
    this.wrap = new UIWrap(this.fireBtn);
    this.untap = roomTap(this.fireBtn, () => this.fireByPlayer());
  }

  /** The armature of a name, made once, kept by the view and put under its fire button. */
  protected arm(name: string): ArmatureLike | null {
    let a = this.armatures.get(name);
    if (!a) {
      const made = Armatures.get(name);
      if (!made) return null;
      a = made;
      a.eventMode = 'none';
      a.on(LOOP_COMPLETE, (e: ArmatureEvent) => this.onArmEnd(name, animOf(e)));
      a.on(FRAME_EVENT, (e: ArmatureEvent) => this.onArmFrame(e?.name ?? ''));
      this.armatures.set(name, a);
      this.addChildAt(a, this.getChildIndex(this.fireBtn));
    }
    return a;
  }

  /** An armature's animation came to the end of a play (looping ones at every turn). */
  protected abstract onArmEnd(armature: string, animation: string): void;
  protected onArmFrame(_event: string): void {}
  /** The start animation of `show`. */
  protected abstract playStart(): void;
  /** The cannon's look follows the angle. */
  protected abstract turnTo(angle: number): void;

  show(pos: number, isMe: boolean): void {
    this.stopCountdown();
    this.starting = true;
    this.pos = pos;
    this.isMe = isMe;
    this.count = AIM_SECONDS;
    this.fireLab.text = `(${AIM_SECONDS}s)`;
    this.fireing = false;
    this.result = 0;
    this.fireBtn.visible = false;
    this.playStart();
  }

  /** The start animation has played: the own player gets the button and the countdown. */
  protected ready(): void {
    if (!this.isMe || this.fireing || !this.starting) return;
    this.fireBtn.visible = true;
    this.stopCountdown();
    this.timer = platform().clock.every(1000, () => this.tick());
  }

  private tick(): void {
    this.count--;
    this.fireLab.text = `(${this.count}s)`;
    if (this.count <= 0) this.fireByPlayer();
  }

  private fireByPlayer(): void {
    if (this.fireing || !this.starting || !this.isMe) return;
    this.stopCountdown();
    // the button goes at once: a second tap before the room's fire step arrives sends nothing
    this.fireBtn.visible = false;
    _Notification_.send(NotifyEnum.SPECIAL_SKILL, { type: this.kind, step: 'fire' });
  }

  protected stopCountdown(): void {
    this.timer?.cancel();
    this.timer = null;
  }

  setGunAngle(angle: number): void {
    this._angle = angle;
    this.turnTo(angle);
  }

  getAngle(): number {
    return this._angle;
  }

  /** Fired: the aim no longer moves the cannon; the countdown and the button go. */
  fire(): void {
    this.fireing = true;
    this.stopCountdown();
    this.fireBtn.visible = false;
  }

  setResult(coins: number): void {
    this.result = coins;
  }
  getResult(): number {
    return this.result;
  }
  getPos(): number {
    return this.pos;
  }
  getIsMe(): boolean {
    return this.isMe;
  }
  getFireing(): boolean {
    return this.fireing;
  }
  getStart(): boolean {
    return this.starting;
  }
  /** The countdown's label, as the player reads it. */
  getCountLabel(): string {
    return this.fireLab.text;
  }
  isFireButtonShown(): boolean {
    return this.fireBtn.visible && !!this.parent;
  }

  /** The fire button, for the probes that tap it. */
  getFireButton(): Container {
    return this.fireBtn;
  }

  /** Takes the view off the display without ending the cannon (its seat's player left). */
  removeView(): void {
    this.stopCountdown();
    this.fireBtn.visible = false;
    this.starting = false;
    for (const a of this.armatures.values()) Armatures.stop(a);
    this.removeFromParent();
  }

  override destroy(): void {
    this.removeView();
    this.untap();
    this.wrap.destroy();
    for (const [name, a] of this.armatures) {
      a.removeAllListeners();
      Armatures.dispose(a, name);
    }
    this.armatures.clear();
    super.destroy({ children: true });
  }
}
