import type { TimerHandle } from '../../platform/clock/GameClock';
import { platform } from '../../platform/Platform';
import { framePace } from '../../platform/stage/FramePace';
import { Director } from '../framework/Director';
import { STARTUP_FRAME_MS } from '../startup/LoginLogic';
import { type LoadingHallViewLike, type LoadingRoomViewLike, SessionLinks } from './SessionLinks';

/** The longest the room's loading screen holds the loading pace (a busy machine's entry is slow). */
const ROOM_PACE_LONGEST_MS = 120000;

/** The hall's and the room's loading screens, each held once made, and the loading pace the room's holds. */
export class LoadingScreens {
  private _loadHallUI: LoadingHallViewLike | null = null;
  private _loadRoomUI: LoadingRoomViewLike | null = null;
  /** Ends the loading pace the room's loading screen holds (null while none is held). */
  private roomPace: (() => void) | null = null;
  private roomPaceGuard: TimerHandle | null = null;

  addLoadHallUI(): LoadingHallViewLike {
    const held = this._loadHallUI;
    if (held && !held.destroyed) held.playDB();
    else this._loadHallUI = SessionLinks.loadingHallView();
    const v = this._loadHallUI as LoadingHallViewLike;
    if (!v.parent) {
      v.setBg();
      v.setProgress(0, 1);
      Director.getTopLayer().addChildAt(v, 0);
    }
    return v;
  }

  updateLoadHall(loaded: number, total: number): void {
    this._loadHallUI?.setProgress(loaded, total);
  }

  closeLoadHallUI(): void {
    this._loadHallUI?.destroy();
    this._loadHallUI = null;
  }

  addLoadRoomUI(index: number, roomType: number): LoadingRoomViewLike {
    let v = this._loadRoomUI;
    if (v && !v.destroyed) {
      v.playDB();
      if (!v.parent) {
        v.setBg(roomType);
        v.setProgress(0, 1);
      }
    } else {
      v = SessionLinks.loadingRoomView(roomType);
      this._loadRoomUI = v;
    }
    if (!v.parent) {
      const top = Director.getTopLayer();
      top.addChildAt(v, Math.max(0, Math.min(index, top.children.length)));
    }
    this.holdRoomPace();
    return v;
  }

  /**
   * While the room's loading screen shows, the stage draws at the loading pace: frames that show
   * little more than a progress bar would keep the room's art, code and answers waiting behind them.
   * A guard lets go should the screen never close.
   */
  private holdRoomPace(): void {
    if (this.roomPace) return;
    this.roomPace = framePace.hold(STARTUP_FRAME_MS);
    this.roomPaceGuard = platform().clock.once(ROOM_PACE_LONGEST_MS, () => this.releaseRoomPace());
  }

  private releaseRoomPace(): void {
    this.roomPaceGuard?.cancel();
    this.roomPaceGuard = null;
    this.roomPace?.();
    this.roomPace = null;
  }

  updateLoadRoom(loaded: number, total: number): void {
    this._loadRoomUI?.setProgress(loaded, total);
  }

  /** The screen stays held; one whose display was freed by its `destroy` is made afresh next time. */
  closeLoadRoomUI(): void {
    const v = this._loadRoomUI;
    if (v && !v.destroyed) v.destroy();
    this.releaseRoomPace();
  }
}
