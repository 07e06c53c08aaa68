import { Container } from 'pixi.js';
import { FishUtil } from '../../common/FishUtil';
import { CONFIG } from '../../core/config/CONFIG';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import { BulletLeg } from '../shots/BulletLeg';
import { dirX, dirY, SPAWN_AHEAD, wrapDeg } from '../shots/BulletMath';
import { type ArmatureEvent, type ArmatureLike, animOf, Armatures, LOOP_COMPLETE } from '../effects/Armature';
import type { DrillBulletLike } from '../kit/SkillLinks';
import { DRILL_REBOUNDS, DRILL_TYPE, edgeContact, mirrorHeading } from './DrillMath';

const ARM = 'ztbullet';

/**
 * The drill in flight: it runs straight legs of 3000 px, turns off the pond's edges five times and
 * is spent at the sixth. At every edge the own seat reports the fish it passed on the leg just run.
 * The room moves it, tests its hits (`pushIds`) and sends it to the centre to blow up (`playBao`).
 */
export class DrillBullet extends Container implements DrillBulletLike {
  px = 0;
  py = 0;
  _hitIds: number[] = [];
  _nReboundTimes = 0;
  _isMe = false;
  _bDead = false;
  _bUpdate = false;
  /** The server seat whose drill it is. */
  seat = -1;
  readonly _logicMove = new BulletLeg();
  private rot = 0;
  private readonly db: ArmatureLike | null;
  private readonly seen = new Set<number>();

  constructor() {
    super({ label: 'DrillBullet' });
    this.eventMode = 'none';
    this.db = Armatures.get(ARM);
    if (this.db) {
      this.db.eventMode = 'none';
      this.db.on(LOOP_COMPLETE, (e: ArmatureEvent) => {
        if (animOf(e) === 'ztbullet_lose_control') this.blown();
      });
      this.addChild(this.db);
    }
  }

  /** Launch from the muzzle at the aim angle: 85 px ahead, heading along it, nothing hit yet. */
  setBulletPos(x: number, y: number, angle: number, own: boolean): void {
    this._logicMove.end();
    this._bDead = false;
    this._bUpdate = true;
    this._nReboundTimes = 0;
    this._isMe = own;
    this.clearIds();
    this.rot = wrapDeg(angle - 180);
    this.angle = this.rot;
    this.px = x + SPAWN_AHEAD * dirX(this.rot);
    this.py = y + SPAWN_AHEAD * dirY(this.rot);
    this.position.set(this.px, this.py);
    this.db?.play('ztbullet', 0);
  }

  moveLogicBind(bullet: DrillBulletLike, x: number, y: number, ms: number): void {
    this._logicMove.end();
    this._logicMove.create(bullet, x, y, ms, false);
    this._logicMove.start();
  }

  /** The edge test of a frame: a rebound and a new leg, or the end of the flight; the leg's report. */
  logicUpdate(): void {
    if (!this._bUpdate) return;
    const r = FishUtil.GET_FISHING_RECT();
    const c = edgeContact(this.px, this.py, this.rot, r.x, r.y, r.width, r.height);
    if (!c) return;
    this.px = c.x;
    this.py = c.y;
    this.position.set(c.x, c.y);
    this._logicMove.end();
    this.rot = mirrorHeading(this.rot, c.side, c.topBottom);
    this.angle = this.rot;
    if (this._nReboundTimes < DRILL_REBOUNDS) {
      _Notification_.send(NotifyEnum.SPECIAL_SKILL, { type: 'drill', step: 'shake' });
      this._nReboundTimes++;
      const line = CONFIG.BULLET_LINE;
      this.moveLogicBind(this, c.x + line * dirX(this.rot), c.y + line * dirY(this.rot), line / CONFIG.BULLET_SPEED);
    } else {
      this._bUpdate = false;
      this._bDead = true;
    }
    if (this._isMe) {
      NetManager.send(
        { type: DRILL_TYPE, ids: this.getIds(), step: this._nReboundTimes },
        MsgActionDefine.SpecialSkillReq,
      );
    }
    this.clearIds();
  }

  getIds(): number[] {
    return [...this._hitIds];
  }

  /** A fish the drill passes on this leg, reported once however long it stays under it. */
  pushIds(id: number): void {
    if (this.seen.has(id)) return;
    this.seen.add(id);
    this._hitIds.push(id);
  }

  clearIds(): void {
    this._hitIds.length = 0;
    this.seen.clear();
  }

  getBDead(): boolean {
    return this._bDead;
  }

  setBDead(flag: boolean): void {
    this._bDead = flag;
    if (flag) {
      this._bUpdate = false;
      this._logicMove.end();
    }
  }

  /** The blast at the centre; when it has played the room shakes and the battery ends. */
  playBao(): void {
    if (!this.db?.play('ztbullet_lose_control', 1)) this.blown();
  }

  private blown(): void {
    this.removeFromParent();
    _Notification_.send(NotifyEnum.SPECIAL_SKILL, { type: 'drill', step: 'bao', pos: this.seat });
  }

  destory(): void {
    this._logicMove.end();
    this._bUpdate = false;
    if (this.db) {
      this.db.removeAllListeners();
      Armatures.dispose(this.db, ARM);
    }
    this.destroy({ children: true });
  }
}
