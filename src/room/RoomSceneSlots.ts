import { Container } from 'pixi.js';
import { Log } from '../common/Log';
import type { BossComingVo } from '../config/T_BossComing_Table';
import type { Roomer } from '../core/model/Roomer';
import { NotifyEnum } from '../core/event/NotifyEnum';
import { _Notification_ } from '../core/event/_Notification_';
import { platform } from '../platform/Platform';
import type { AppMsg } from '../protocol/AppMsg';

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

/** A seat as the bonus games take it (`Roomer`). */
export interface GameRoomer {
  getUserId(): number;
  getRoomPos(): number;
  setPauseFire(flag: boolean): void;
}

/** A prize entry handed to a bonus game. */
export interface GameItem {
  itemId?: number | null;
  count?: number | null;
}

/**
 * The room's bonus-game manager (`RGameManager`). The kill results start its games; the games and
 * their views are built elsewhere.
 */
export interface RGameManagerLike {
  clearRoomGame(): void;
  destroy(): void;
  /** Whether a kill of this function type is a bonus fish whose game comes with a later message. */
  checkFunctionFish(functionType: number, own: boolean): boolean;
  startFindBox(
    effect: number,
    items: GameItem[],
    roomer: GameRoomer,
    view: Container,
    voId: number,
    wait: number,
  ): void;
  startOtherFindBox(
    effect: number,
    items: GameItem[],
    roomer: GameRoomer,
    view: Container,
    fishId: number,
    resRunUrl: string,
  ): void;
  playPakGame(effect: number, param: string): void;
  clearPGTimer(): void;
  startCTGame(bulletNum: number, param: number): void;
  startLWGame(kind: number, param: string, items: GameItem[]): void;
  startLWByOther(kind: number, param: string, items: GameItem[], roomer: GameRoomer, view: Container): void;
  startLRGame(kind: number, param: string, items: GameItem[]): void;
  startLRByOther(kind: number, param: string, items: GameItem[], roomer: GameRoomer, view: Container): void;
  startLTGame(kind: number, param: string, items: GameItem[]): void;
  startLTGameBak(kind: number, param: string, items: GameItem[], roomer: GameRoomer, view: Container): void;
  startLTByOther(kind: number, param: string, items: GameItem[], roomer: GameRoomer, view: Container): void;
  openPogGame(
    cards: unknown[],
    typeid: number,
    payout: GameItem[],
    roomer: GameRoomer,
    key: string,
    view: Container,
  ): void;
  checkPog1Status(
    cards: unknown[],
    typeid: number,
    payout: GameItem[],
    roomer: GameRoomer,
    key: string,
    view: Container,
  ): void;
  pog1StatusEnd(roomer: GameRoomer): void;
  clearRoomGameByGid(gid: number, other: boolean): void;
}

/** The room's boss-event manager (`BossManager`). */
export interface BossManagerLike {
  setBossIcon(icon: Container): void;
  openBossTips(group: Container): void;
  destroy(): void;
  /** The card game's pool tips: the pool and its [state, id] pairs. */
  freshPogTips?(initPool: number, pairs: [number, number][]): void;
  /** The tip pages and the open boss panel, after the bag or the purse changed. */
  freshBosstips?(): void;
  freshBossUI?(): void;
  /** The tip pages of rooms 2 and 3 after a red-dot refresh. */
  freshBosstipsSPEc?(): void;
  /** A step of the dragon-pearl guide (20 to 22). */
  startGuide?(step: number): void;
  /** `DragonRankChange`, `ChangeTipMessage` and `ChangeTotalRank` of the room server. */
  freshRankTips?(rank: number): void;
  changeClassicByCode?(code: number): void;
  freshBossML?(rank: number, count: number): void;
}

/**
 * The room scene's calls into screens and effects built elsewhere: the room effects (the "+" labels,
 * the bankrupt marks, the banners, the countdown, the unlock strip), the room panels (side menu,
 * relief, chat, next-room popup), the bonus-game and boss managers, the newbie guide's hints and the
 * skill use. Each starts as a stand-in that keeps its contract and logs once; a slot whose caller
 * waits for an end (the wave banner, the side menu's `ROOM_SET_STATUS`) calls it back without
 * animation.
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
  openChatView(): void;
  openNextRoom(roomType: number): void;
  /** The room panels kept per room scene (seat card, chat, next-room popup) go with its HUD. */
  destroyRoomPanels(): void;
  /** The seat card (`ChakanPanelUI`): shown on the HUD at a seat's cannon point, hidden, asked. */
  showChakan(host: Container, roomer: Roomer, x: number, y: number): void;
  hideChakan(): void;
  chakanShown(): boolean;
  /** The server seat the card shows, -1 with none. */
  chakanPos(): number;
  makeRGameManager(scene: Container): RGameManagerLike;
  makeBossManager(scene: Container): BossManagerLike;
  /** `showWeakGuide` of the weak hints at a HUD anchor; `clearWeakGuide` of both kinds. */
  showWeakGuide(hint: number, at: Container | null): void;
  clearWeakGuide(): void;
  /** `checkGuideStatus` of `Guide`: a guide step is showing. */
  guideShowing(): boolean;
  /** `usePropItemSend` of the room: checks and sends the use of a skill item. */
  usePropItem(itemId: number): void;
  /** The bonus-fish lottery panel (`LotteryUI`). */
  openLottery(): void;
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
    openChatView: () => notBuilt('ChatView'),
    openNextRoom: () => notBuilt('OpenNextRoomView'),
    destroyRoomPanels: () => {},
    showChakan: () => notBuilt('ChakanPanelUI'),
    hideChakan: () => {},
    chakanShown: () => false,
    chakanPos: () => -1,
    makeRGameManager: () => {
      notBuilt('RGameManager');
      return gamesStandIn();
    },
    makeBossManager: () => {
      notBuilt('BossManager');
      return { setBossIcon: () => {}, openBossTips: () => {}, destroy: () => {} };
    },
    showWeakGuide: () => notBuilt('weak hints'),
    clearWeakGuide: () => {},
    guideShowing: () => false,
    usePropItem: (itemId) => Log.info(`skill item ${itemId}: skills are not built yet`),
    openLottery: () => notBuilt('LotteryUI'),
    playChatMsg: () => notBuilt('chat line'),
  };
}

/** Box and lucky games: fish 5 and 28 to 33 (the game itself comes with `FunctionFishHitRes`). */
const BONUS_FISH = new Set([5, 28, 29, 30, 31, 32, 33]);

/**
 * Until the bonus games are built: every start is logged and, where the room paused a seat's fire
 * for the game, the game ends at once so that the seat fires again.
 */
function gamesStandIn(): RGameManagerLike {
  const start = (what: string, roomer?: GameRoomer | null) => {
    Log.info(`bonus game ${what}: not built yet, ended at once`);
    if (roomer) platform().clock.once(0, () => roomer.setPauseFire(false));
  };
  return {
    clearRoomGame: () => {},
    destroy: () => {},
    checkFunctionFish: (functionType) => BONUS_FISH.has(functionType),
    startFindBox: (effect, _i, roomer) => start(`box ${effect}`, roomer),
    startOtherFindBox: (effect, _i, roomer) => start(`box ${effect} of another seat`, roomer),
    playPakGame: (effect) => start(`red packets ${effect}`),
    clearPGTimer: () => {},
    startCTGame: (bulletNum) => start(`treasure at ${bulletNum}`),
    startLWGame: (kind) => start(`wheel ${kind}`),
    startLWByOther: (kind, _p, _i, roomer) => start(`wheel ${kind} of another seat`, roomer),
    startLRGame: (kind) => start(`roll ${kind}`),
    startLRByOther: (kind, _p, _i, roomer) => start(`roll ${kind} of another seat`, roomer),
    startLTGame: (kind) => start(`turn ${kind}`),
    startLTGameBak: (kind, _p, _i, roomer) => start(`turn ${kind} at the seat`, roomer),
    startLTByOther: (kind, _p, _i, roomer) => start(`turn ${kind} of another seat`, roomer),
    openPogGame: (_c, typeid) => start(`cards ${typeid}`),
    checkPog1Status: (_c, typeid) => start(`cards ${typeid} of another seat`),
    pog1StatusEnd: () => {},
    clearRoomGameByGid: () => {},
  };
}

export const RoomSceneSlots: RoomSceneSlotsShape = standIns();

/** Puts every slot back to its stand-in (tests). */
export function resetRoomSceneSlots(): void {
  Object.assign(RoomSceneSlots, standIns());
}
