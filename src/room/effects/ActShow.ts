import { Container } from 'pixi.js';
import { Log } from '../../log/Log';
import { ShakeUtils } from '../../common/ShakeUtils';
import { CONFIG } from '../../core/config/CONFIG';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { type ArmatureEvent, type ArmatureLike, Armatures, listenArmature } from './Armature';
import { type RoomerLike, type RoomViewLike, creditGold, sendEvent } from './EffectEnv';

/**
 * What the two big-win shows share: one armature kept between shows and swapped when the kind
 * changes, its loop and frame events, the shake it calls for, and the way a show leaves the room.
 */
export abstract class ActShow extends Container {
  isPlaying = false;
  readonly container = new Container();
  view: RoomViewLike | null = null;
  roomer: RoomerLike | null = null;
  playCom: (() => void) | null = null;
  fishvoid = '';
  bulletCost = 0;
  soundRes = '';
  dbRes = '';
  db: ArmatureLike | null = null;
  offsetX = 0;
  offsetY = 0;
  delay = 0;

  constructor() {
    super();
    this.eventMode = 'none';
    this.interactiveChildren = false;
  }

  protected abstract onLoop(e?: ArmatureEvent): void;
  protected abstract onFrame(e: ArmatureEvent): void;

  /** A fish with no show of its kind: its coins are credited and the queue goes on at once. */
  protected static payAtOnce(
    what: string,
    fishvoid: string,
    roomer: RoomerLike,
    coins: number,
    playCom: (() => void) | null,
  ): void {
    Log.warn(`${what} for fish ${fishvoid}: no show of its kind, paid at once`);
    creditGold(roomer?.getUserId() ?? 0, coins);
    playCom?.();
  }

  /** Keeps the armature of the last show when the kind is the same; the new one listens either way. */
  protected useArmature(name: string, factor: number): void {
    if (name !== this.dbRes) {
      this.listen(false);
      Armatures.revert(this.db);
      this.db = Armatures.get(name);
      this.db?.scale.set(CONFIG.height / (720 * factor));
      this.dbRes = name;
    }
    this.listen(true);
  }

  private listen(on: boolean): void {
    listenArmature(this.db, on, this, this.onLoop, this.onFrame);
  }

  /** The armature's shake events; true when the frame was one. */
  protected shakeOn(name: string): boolean {
    if (name === 'shake_start') {
      if (this.view) ShakeUtils.Instance.shakeObj(this.view, 0, 10, 10);
      return true;
    }
    if (name !== 'shake_end') return false;
    ShakeUtils.Instance.stop();
    return true;
  }

  /** The armature's phase is over: it stops and hides. */
  protected hideArmature(): void {
    Armatures.stop(this.db);
    if (this.db) this.db.visible = false;
  }

  /** The show leaves the room; the queue goes on only at a show's own end. */
  protected leave(callEnd: boolean): void {
    if (this.isPlaying) sendEvent(NotifyEnum.ROOMBG_DRAK, false);
    this.listen(false);
    this.removeFromParent();
    this.isPlaying = false;
    if (!callEnd) return;
    const fn = this.playCom;
    this.playCom = null;
    fn?.();
  }

  /** The room's close, after the show's own: the armature goes back and the show lets go of the room. */
  protected release(): void {
    ShakeUtils.Instance.stop();
    Armatures.revert(this.db);
    this.db = null;
    this.dbRes = '';
    this.playCom = null;
    this.view = null;
    this.roomer = null;
  }
}
