import { Container } from 'pixi.js';
import { Log } from '../../log/Log';
import type { BossComingVo } from '../../config/T_BossComing_Table';
import type { Roomer } from '../../core/model/Roomer';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { platform } from '../../platform/Platform';
import type { AppMsg } from '../../protocol/AppMsg';

/** The fish-wave banner (`WaveComingAnimUI`): calls its end back once each play has run. */
export interface WaveComingLike extends Container {
  play(): void;
  destory(): void;
}

/** The boss banner (`BossComingUI`) shown on the tips layer. */
export interface BossComingLike extends Container {
  playAni(row: BossComingVo, fishId: number): void;
  destroy(): void;
}

/** The boss countdown banner (`BossNoticeView`) in `bossTimeGroup`. */
export interface BossNoticeLike extends Container {
  setData(type: number, fishId: number, seconds: number): void;
  pause(): void;
  resume(): void;
  destroy(): void;
}

/** A room HUD as the weak hints place themselves on it: its parts and its side margin. */
export interface WeakHintHud extends Container {
  uiOffsetX: number;
  hasPart(id: string): boolean;
  part(id: string): Container;
}

/** The side menu (`ShrinkView`): opening and closing end in `ROOM_SET_STATUS` true or false. */
export interface ShrinkViewLike {
  open(): void;
  close(): void;
  setDirection(isLeft: boolean): void;
  redAlert(on: boolean): void;
  destroyExitRoom(): void;
  /** The exit confirmation the side menu owns. */
  exitRoom(): void;
  destroy(): void;
}

/** The cannon unlock strip (`UnlockGunUpdateUI`) inside `unlockGunGroup`. */
/** The milestone hint beside the unlock button. */
export interface GunUpLvTipsLike extends Container {
  freshData(): void;
  destroy(): void;
}

export interface UnlockStripLike extends Container {
  setUpdateGunNum(gunId: number, owned: number, needed: number): void;
  openGunUpdateGroup(): void;
  openGunUpdateGroupByEnough(): void;
  checkGetAward(): boolean;
  isOpen(): boolean;
  closeView(): void;
  clearUpMovie(): void;
  destory(): void;
}

/** The room's forge window (`ForgeNormalView`): made once per room, hidden and shown again. */
export interface ForgeViewLike extends Container {
  playAni(): void;
  forgeBack(msg: AppMsg.IUpgradeOrForgeRes): void;
  /** A forge waits for its answer or plays its result. */
  getRuning(): boolean;
  destroy(): void;
}

/** The relief widget (`SupplyView`) of a bankrupt seat. */
/** Where the relief's share button stands against its body: beside it toward one edge, or above it. */
export type ReliefAdPlace = 'left' | 'right' | 'above';

export interface SupplyViewLike extends Container {
  /** Set before `startTick`. */
  adPlace?: ReliefAdPlace;
  startTick(): void;
  destroy(): void;
}

/** The bag's count picker (`SellView` without prices) as the warhead bar drives it. */
export interface CountPickerLike extends Container {
  setData(ids: readonly number[]): void;
  onClosttButtonClick(): void;
  destroy(): void;
}

/**
 * The room scene's calls into screens and effects built elsewhere: the room effects (the "+" labels,
 * the bankrupt marks, the banners, the countdown, the unlock strip), the room panels (side menu,
 * relief, chat, next-room popup), the newbie guide's hints and the skill use. Each starts as a
 * stand-in that keeps its contract and logs once; a slot whose caller waits for an end (the wave
 * banner, the side menu's `ROOM_SET_STATUS`) calls it back without animation.
 */
export interface RoomSceneSlotsShape {
  /** `playAddCoinsOnLab` of `AddCoinEffect`: a label "+" and the amount. */
  playAddCoinsOnLab(layer: Container, amount: number, x: number, y: number): void;
  /** `playBankrupt` and `clearBankruptByPos` of `FrameUtil`. */
  playBankrupt(seat: number, holder: Container): void;
  clearBankruptByPos(seat: number): void;
  /** The seat-effect queues and "+" labels of `FrameUtil` and `AddCoinEffect`, emptied at tear-down. */
  clearRoomEffects(): void;
  /** `playHuluEffect` of `FrameUtil`. */
  playHuluEffect(scene: Container, seat: number, fish: unknown): void;
  /** `addTips` of the small-boss notice over the scene. */
  smallBossTips(scene: Container, fishId: number): void;
  makeWaveComing(onEnd: () => void): WaveComingLike;
  makeBossComing(row: BossComingVo, fishId: number): BossComingLike;
  makeBossNotice(): BossNoticeLike;
  makeUnlockStrip(button: Container, tips: Container | null): UnlockStripLike;
  /** The milestone hint for the room's milestones (sorted by id); null while it is not built. */
  makeGunUpLvTips(milestones: readonly unknown[]): GunUpLvTipsLike | null;
  /** The horn panels of a HUD: opened on its call button, hidden when a summon is asked, told new counts. */
  openHaojiao(hud: Container, roomType: number): void;
  hideHaojiao(): void;
  setHaojiaoCount(): void;
  /** The milestone popup after an own unlock (`UnlockConfirm`), one per HUD, on the UI layer. */
  openUnLockView(hud: Container, row: unknown): void;
  /** The side menu of a HUD, which adds it to itself when it opens. */
  makeShrinkView(roomType: number, host: Container): ShrinkViewLike;
  makeSupplyView(seat: number): SupplyViewLike;
  /** The forge window with its pictures loaded; null when it cannot be made. */
  makeForgeView(): Promise<ForgeViewLike | null>;
  /** The bag's count picker over these items (its code loads with the bag); null when it cannot be made. */
  makeCountPicker(ids: readonly number[]): Promise<CountPickerLike | null>;
  openChatView(): void;
  openNextRoom(roomType: number): void;
  /** The next-room popup goes, when there is one. */
  closeNextRoom(): void;
  /** The room panels kept per room scene (seat card, chat, next-room popup) go with its HUD. */
  destroyRoomPanels(): void;
  /** The seat card (`ChakanPanelUI`): shown on the HUD at a seat's cannon point, hidden, asked. */
  showChakan(host: Container, roomer: Roomer, x: number, y: number): void;
  hideChakan(): void;
  chakanShown(): boolean;
  /** The server seat the card shows, -1 with none. */
  chakanPos(): number;
  /**
   * The weak hint bubble on a HUD (`showWeakGuide` of the HUD): hint 0 is the one the room and the
   * player's state call for; `showWeakSGuide` the small one on the boss button of a classic room;
   * `clearWeakGuide` clears both kinds.
   */
  showWeakGuide(hint: number, hud: WeakHintHud): void;
  showWeakSGuide(roomType: number, bossBtn: Container | null): void;
  clearWeakGuide(): void;
  /** `checkGuideStatus` of `Guide`: a guide step is showing. */
  guideShowing(): boolean;
  /** `playChatMsg` of `FrameUtil`: a chat line at a server seat. */
  playChatMsg(scene: Container, seat: number, text: string): void;
}

const told = new Set<string>();
function notBuilt(what: string): void {
  if (told.has(what)) return;
  told.add(what);
  Log.warn(`${what}: stand-in until it is built`);
}

/** A real container, so the callers' display code runs unchanged on a stand-in. */
function plain<R extends Container>(what: string, extra: Omit<Partial<R>, keyof Container>): R {
  return Object.assign(new Container({ label: what }), extra) as unknown as R;
}

function standIns(): RoomSceneSlotsShape {
  return {
    playAddCoinsOnLab: () => notBuilt('AddCoinEffect'),
    playBankrupt: () => notBuilt('bankrupt mark'),
    clearBankruptByPos: () => {},
    clearRoomEffects: () => {},
    playHuluEffect: (_scene, _seat, fish) => {
      notBuilt('calabash effect');
      // the fish swims in when the effect would have brought it
      platform().clock.once(0, () => _Notification_.send(NotifyEnum.USE_HULU, { isBoss: false, fish }));
    },
    smallBossTips: () => notBuilt('SBossNoticeView'),
    makeWaveComing: (onEnd) => {
      notBuilt('WaveComingAnimUI');
      let pending: { cancel(): void } | null = null;
      return plain('WaveComingAnimUI', {
        play(): void {
          pending?.cancel();
          // the wave goes on when the banner would have ended
          pending = platform().clock.once(0, onEnd);
        },
        destory(): void {
          pending?.cancel();
          pending = null;
          (this as unknown as Container).removeFromParent();
        },
      });
    },
    makeBossComing: () => {
      notBuilt('BossComingUI');
      return plain('BossComingUI', { playAni(): void {} });
    },
    makeBossNotice: () => {
      notBuilt('BossNoticeView');
      return plain('BossNoticeView', { setData(): void {}, pause(): void {}, resume(): void {} });
    },
    makeUnlockStrip: () => {
      notBuilt('UnlockGunUpdateUI');
      let open = false;
      return plain('UnlockGunUpdateUI', {
        setUpdateGunNum(): void {},
        openGunUpdateGroup(): void {
          open = true;
        },
        openGunUpdateGroupByEnough(): void {},
        checkGetAward: () => false,
        isOpen: () => open,
        closeView(): void {
          open = false;
        },
        clearUpMovie(): void {},
        destory(): void {
          (this as unknown as Container).removeFromParent();
        },
      });
    },
    makeGunUpLvTips: () => {
      notBuilt('GunUpLvTipsView');
      return null;
    },
    openUnLockView: () => notBuilt('UnlockConfirm'),
    openHaojiao: () => notBuilt('HaojiaoView'),
    hideHaojiao: () => {},
    setHaojiaoCount: () => {},
    makeShrinkView: () => {
      notBuilt('ShrinkView');
      return {
        open: () => _Notification_.send(NotifyEnum.ROOM_SET_STATUS, true),
        close: () => _Notification_.send(NotifyEnum.ROOM_SET_STATUS, false),
        setDirection: () => {},
        redAlert: () => {},
        destroyExitRoom: () => {},
        exitRoom: () => notBuilt('exit panel'),
        destroy: () => {},
      };
    },
    makeSupplyView: () => {
      notBuilt('SupplyView');
      return plain('SupplyView', { startTick(): void {} });
    },
    makeForgeView: async () => {
      notBuilt('ForgeNormalView');
      return null;
    },
    makeCountPicker: async () => {
      notBuilt('SellView');
      return null;
    },
    openChatView: () => notBuilt('ChatView'),
    openNextRoom: () => notBuilt('OpenNextRoomView'),
    closeNextRoom: () => {},
    destroyRoomPanels: () => {},
    showChakan: () => notBuilt('ChakanPanelUI'),
    hideChakan: () => {},
    chakanShown: () => false,
    chakanPos: () => -1,
    showWeakGuide: () => notBuilt('weak hints'),
    showWeakSGuide: () => notBuilt('weak hints'),
    clearWeakGuide: () => {},
    guideShowing: () => false,
    playChatMsg: () => notBuilt('chat line'),
  };
}

export const RoomSceneSlots: RoomSceneSlotsShape = standIns();

/** Puts every slot back to its stand-in (tests). */
export function resetRoomSceneSlots(): void {
  Object.assign(RoomSceneSlots, standIns());
}
