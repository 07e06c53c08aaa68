import { Container } from 'pixi.js';
import { Log } from '../../log/Log';
import { platform } from '../../platform/Platform';
import type { AppMsg } from '../../protocol/AppMsg';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';

/** One warhead button of the warhead bar (a `NewProgresButton` of type war). */
export interface WarButtonLike {
  isClick(): boolean;
  startBtnTick(): void;
  setNum(n: number): void;
}

/** The warhead bar (`WarView`). */
export interface WarViewLike extends Container {
  getGoldBtn(): WarButtonLike | null;
  getSilverBtn(): WarButtonLike | null;
  getBronzeBtn(): WarButtonLike | null;
  getNuclearBtn(): WarButtonLike | null;
  closeUseWarPanel(): void;
  setEnable(on: boolean): void;
  destroy(): void;
}

/** The room task strip (`GameTaskView`). */
export interface GameTaskViewLike extends Container {
  checkTaskStatus(task: RoomTaskLike): void;
  startTaskAni(): void;
  destoryListener(): void;
}

/** The current room task as the strip reads it (`RoomTaskData`). */
export interface RoomTaskLike {
  taskId: number;
  curProgress: number;
}

/** An activity button of the room (`KingTaskButton`, `RedPakButton`, `TomorrowGiftButton`). */
export interface ActivityButtonLike extends Container {
  resetUI?(): void;
  updateStatus?(): void;
  destroy(): void;
}

/**
 * The classic room's calls into screens built elsewhere: the warhead bar, the task strip, the
 * lottery panel, the activity buttons and the room gift pack. Each starts as a
 * stand-in that keeps the contract (the warhead buttons cool down and count as the real ones do) and
 * logs once.
 */
export interface ClassicLinksShape {
  makeWarView(): WarViewLike;
  makeGameTaskView(): GameTaskViewLike;
  makeKingTaskButton(): ActivityButtonLike;
  makeRedPakButton(): ActivityButtonLike;
  makeTomorrowGiftButton(): ActivityButtonLike;
  /** The lottery panel (`LotteryUI`) opened at a point of the UI layer. */
  openLotteryUI(x: number, y: number): void;
  /** Pushes `RoomGiftMediator` over a new `RoomGiftView` for the room type. */
  openRoomGift(roomType: number): void;
  /** Opens the next-day window (`TomorrowMediator` over `TomorrowRootView`). */
  openTomorrow(): void;
  /** The warhead blast flying from a seat to the stage centre (`bobmHexEffect`): `onBlast` runs 650 ms after it bursts. */
  playWarhead(scene: Container, from: { x: number; y: number }, res: AppMsg.IUseWarheadRes, onBlast: () => void): void;
  /**
   * The unlock show of a new function ("kingtask" or "red") flying to its button at `at`
   * (`startUnLockGuide` of `GuideRoomManager`); its end posts `UNLOCK_NEW_FUN` with `end` true.
   */
  startUnLockGuide(kind: string, at: [number, number]): void;
  /** Forgets the show that has ended and removed itself (`clearUnLockGuide`). */
  clearUnLockGuide(): void;
  /** Destroys a show still running (`destroyUnLockGuide`). */
  destroyUnLockGuide(): void;
  /** A feature guide of that id over the room scene (`startGuide` of `GuideRoomManager`). */
  startGuide(step: number, scene: Container): void;
}

const told = new Set<string>();
function notBuilt(what: string): void {
  if (told.has(what)) return;
  told.add(what);
  Log.warn(`${what}: stand-in until it is built`);
}

/** A warhead button that cools down for a while after each use. */
function warButton(): WarButtonLike {
  let until = 0;
  return {
    isClick: () => platform().clock.now >= until,
    startBtnTick: () => {
      until = platform().clock.now + 3000;
    },
    setNum: () => {},
  };
}

function standIns(): ClassicLinksShape {
  return {
    makeWarView: () => {
      notBuilt('WarView');
      const buttons = [warButton(), warButton(), warButton(), warButton()];
      return Object.assign(new Container({ label: 'WarView' }), {
        getGoldBtn: () => buttons[0],
        getSilverBtn: () => buttons[1],
        getBronzeBtn: () => buttons[2],
        getNuclearBtn: () => buttons[3],
        closeUseWarPanel: () => {},
        setEnable: () => {},
      });
    },
    makeGameTaskView: () => {
      notBuilt('GameTaskView');
      return Object.assign(new Container({ label: 'GameTaskView' }), {
        checkTaskStatus: () => {},
        startTaskAni: () => {},
        destoryListener: () => {},
      });
    },
    makeKingTaskButton: () => {
      notBuilt('KingTaskButton');
      return new Container({ label: 'KingTaskButton' });
    },
    makeRedPakButton: () => {
      notBuilt('RedPakButton');
      return new Container({ label: 'RedPakButton' });
    },
    makeTomorrowGiftButton: () => {
      notBuilt('TomorrowGiftButton');
      return new Container({ label: 'TomorrowGiftButton' });
    },
    openLotteryUI: () => notBuilt('LotteryUI'),
    openRoomGift: () => notBuilt('RoomGiftView'),
    openTomorrow: () => notBuilt('TomorrowRootView'),
    playWarhead: (_scene, _from, _res, onBlast) => {
      notBuilt('warhead blast');
      // the reward follows the blast as it would
      platform().clock.once(650, onBlast);
    },
    startUnLockGuide: (kind) => {
      notBuilt('unlock show');
      // the show's end as it would come, so the button still takes its place
      _Notification_.send(NotifyEnum.UNLOCK_NEW_FUN, { type: kind === 'kingtask' ? 'kingtask' : 'redpak', end: true });
    },
    clearUnLockGuide: () => {},
    destroyUnLockGuide: () => {},
    startGuide: (step) => notBuilt(`feature guide ${step}`),
  };
}

export const ClassicLinks: ClassicLinksShape = standIns();

/** Puts every slot back to its stand-in (tests). */
export function resetClassicLinks(): void {
  Object.assign(ClassicLinks, standIns());
}
