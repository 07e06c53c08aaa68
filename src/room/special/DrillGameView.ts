import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import { DrillBullet } from './DrillBullet';
import { DRILL_TYPE } from './DrillMath';
import { SpecialGameView } from './SpecialGameView';

const BATTERY = 'drillTXT';
const GUN = 'ztgun';

/**
 * The drill cannon on a seat: a battery and a spinning cannon that aims (own seat) or waits; its one
 * drill is fired by the room. After the drill's blast the battery plays its end, and then the room
 * ends the cannon (`SPECIAL_SKILL` {drill, end}).
 */
export class DrillGameView extends SpecialGameView {
  protected readonly kind = 'drill';
  private bullet: DrillBullet | null = null;

  constructor() {
    super('DrillGameView');
  }

  setBatteryAngle(angle: number): void {
    const b = this.arm(BATTERY);
    if (b) b.angle = angle;
  }

  protected turnTo(angle: number): void {
    const g = this.arm(GUN);
    if (g) g.angle = angle;
  }

  protected playStart(): void {
    this.arm(BATTERY);
    const g = this.arm(GUN);
    if (g) g.angle = this._angle;
    g?.play('ztgun', 0);
    if (!this.arm(BATTERY)?.play('drillTXT_start', 1)) this.started();
  }

  private started(): void {
    this.arm(BATTERY)?.play('drillTXT_wait', 0);
    this.ready();
  }

  /** The drill has blown up: the battery's end, and the own seat's last report. */
  endMovie(): void {
    if (!this.starting) return;
    if (this.isMe) NetManager.send({ type: DRILL_TYPE, ids: [], step: 6 }, MsgActionDefine.SpecialSkillReq);
    if (!this.arm(BATTERY)?.play('drillTXT_end', 1)) this.ended();
  }

  protected onArmEnd(armature: string, animation: string): void {
    if (!this.starting || armature !== BATTERY) return;
    if (animation === 'drillTXT_start') this.started();
    else if (animation === 'drillTXT_end') this.ended();
  }

  private ended(): void {
    if (!this.starting) return;
    _Notification_.send(NotifyEnum.SPECIAL_SKILL, { type: 'drill', step: 'end', pos: this.pos });
    this.removeView();
  }

  getBullet(): DrillBullet {
    this.bullet ??= new DrillBullet();
    return this.bullet;
  }

  override destroy(): void {
    this.bullet?.destory();
    this.bullet = null;
    super.destroy();
  }
}
