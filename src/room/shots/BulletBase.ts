import { Sprite, type Texture } from 'pixi.js';
import { FishUtil } from '../../common/FishUtil';
import { Log } from '../../log/Log';
import { ResUtils } from '../../common/ResUtils';
import { T_Bullet_Table } from '../../config/T_Bullet_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { BulletLeg } from './BulletLeg';
import { dirX, dirY, reboundRotation, SPAWN_AHEAD, wrapDeg } from './BulletMath';
import type { ShotReports } from './ShotReports';

const STAND_BY = 'bullet_png';

/**
 * One bullet of any seat. Its flight lives in plain fields (`px`, `py`, `rot`) that the leg driver
 * advances and the display mirrors, so edge and hit tests read numbers, in Node as in the browser.
 */
export class BulletBase extends Sprite {
  _bulletResId = 0;
  _enumType = 0;
  isPushPool = false;
  isMe = false;
  isRobot = false;
  userId = -1;
  costBullet = 0;
  /** The server's balance for the seat arrived after this shot: it holds the shot's cost already. */
  costInBalance = false;
  isRage = 0;
  lockid = -1;
  /** Where an own or robot bullet out of rebounds is reported: the room's, handed over when it is fired. */
  reports: Pick<ShotReports, 'lost'> | null = null;
  belongGun = -1;
  bePos = 20000;
  nGunIndex = -1;
  _bulletId = -1;
  _bUpdate = true;
  _bDead = false;
  _nReboundTimes = 0;
  _logicMove = new BulletLeg();
  /** Stage position and rotation (degrees, −180..180), the numbers every test reads. */
  px = 0;
  py = 0;
  private rot = 0;

  constructor(bulletKind: number) {
    super();
    this.eventMode = 'none';
    this.create(bulletKind);
  }

  create(bulletKind: number): void {
    this.isMe = false;
    this.bePos = 20000;
    this._bulletResId = bulletKind;
    this.setTexture();
    this.anchor.set(0.5);
    this._bDead = false;
    this._logicMove = new BulletLeg();
  }

  resetData(): void {
    this._bDead = false;
    this._bUpdate = true;
    this._logicMove.end();
    this._nReboundTimes = 0;
    this.lockid = -1;
    this.setTexture();
  }

  /** The kind's picture when it is loaded; otherwise the stand-by picture, and the bullet is never kept. */
  setTexture(): void {
    const row = T_Bullet_Table.getVoByKey(this._bulletResId);
    if (!row) {
      Log.warn('Warnning!!!the fish data is null,id--->', this._bulletResId);
      this._enumType = this._bulletResId;
      this.isPushPool = false;
      this.setPicture(ResUtils.createTextureByName(STAND_BY));
      return;
    }
    this._enumType = row.type;
    const tex = ResUtils.createTextureByName(row.resUrl);
    if (tex) {
      this.setPicture(tex);
      this.isPushPool = true;
      return;
    }
    this.setPicture(ResUtils.createTextureByName(STAND_BY));
    ResUtils.loadResSingle(row.resUrl, null);
    this.isPushPool = false;
  }

  private setPicture(tex: Texture | null): void {
    if (tex && this.texture !== tex) this.texture = tex;
  }

  /** Rotation in degrees, kept in −180..180 whatever is set. */
  get bulletRotation(): number {
    return this.rot;
  }
  set bulletRotation(r: number) {
    this.rot = wrapDeg(r);
    this.angle = this.rot;
  }

  setPos(x: number, y: number): void {
    this.px = x;
    this.py = y;
    this.position.set(x, y);
  }

  /** Launch from the muzzle at a shot angle (clockwise from up): 85 px ahead, moving along the angle. */
  setBulletPos(x: number, y: number, angle: number): void {
    this.bulletRotation = angle - 180;
    this.setPos(x + SPAWN_AHEAD * dirX(this.rot), y + SPAWN_AHEAD * dirY(this.rot));
  }

  moveLogicBind(obj: BulletBase, endX: number, endY: number, ms: number): void {
    this._logicMove.end();
    this._logicMove.create(obj, endX, endY, ms, this.lockid !== -1);
    this._logicMove.start();
  }

  /** The edge test (every third frame): a contact pulls the bullet onto the edge and rebounds it. */
  logicUpdate(): void {
    if (!this._bUpdate) return;
    const r = FishUtil.GET_FISHING_RECT();
    const left = r.x;
    const top = r.y;
    const right = r.width;
    const bottom = r.height;
    let hit = false;
    if (this.px <= left) {
      this.px = left;
      hit = true;
    }
    if (this.px >= right) {
      this.px = right;
      hit = true;
    }
    if (this.py <= top) {
      this.py = top;
      hit = true;
    }
    if (this.py >= bottom) {
      this.py = bottom;
      hit = true;
    }
    if (!hit) return;
    this.position.set(this.px, this.py);
    this._logicMove.end();
    this.reboundBullet();
  }

  reboundBullet(): void {
    const r = FishUtil.GET_FISHING_RECT();
    this.bulletRotation = reboundRotation(this.rot, this.px, this.py, r.x, r.y, r.width, r.height);
    this.setNewLogicMove();
  }

  setNewLogicMove(): void {
    if (this._nReboundTimes >= CONFIG.reboundTimes) {
      const reports = this.isMe || this.isRobot ? this.reports : null;
      const robotId = this.isRobot ? this.userId : 0;
      this.setBDead(true);
      reports?.lost(this.costBullet, robotId);
      return;
    }
    this.lockid = -1;
    this._nReboundTimes++;
    const line = CONFIG.BULLET_LINE;
    this.moveLogicBind(
      this,
      this.px + line * dirX(this.rot),
      this.py + line * dirY(this.rot),
      line / CONFIG.BULLET_SPEED,
    );
  }

  getIsEnd(): boolean {
    return this._logicMove.getIsEnd();
  }

  setBDead(_flag?: boolean): void {
    this._logicMove.end();
    this._bUpdate = false;
    this._bDead = true;
    this.isRobot = false;
    this.userId = -1;
    this.isMe = false;
    this.reports = null;
    this.belongGun = -1;
    this.isRage = 0;
    this.lockid = -1;
  }

  getBDead(): boolean {
    return this._bDead;
  }
  getBUpdate(): boolean {
    return this._bUpdate;
  }
  setCostBullet(v: number): void {
    this.costBullet = v;
    this.costInBalance = false;
  }
  getCostBullet(): number {
    return this.costBullet;
  }
  setIsRage(flag: boolean | number): void {
    this.isRage = flag ? 1 : 0;
  }
  getIsRage(): number {
    return this.isRage;
  }
  setLockId(v: number): void {
    this.lockid = v;
  }
  getLockId(): number {
    return this.lockid;
  }
  setBulletId(v: number): void {
    this._bulletId = v;
  }
  getReboundTimes(): number {
    return this._nReboundTimes;
  }
  getBulletType(): number {
    return this._enumType;
  }
}
