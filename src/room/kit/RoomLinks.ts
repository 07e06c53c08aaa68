import { Container } from 'pixi.js';
import { Log } from '../../log/Log';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { platform } from '../../platform/Platform';
import { type GrantEntry, RoomUtil } from './RoomUtil';

/**
 * A net as the room's pool keeps it (`NetObj`). `bInPool` is true only for a net whose movie was ready
 * when it was built; the pool drops any other. `playAni` shows the net and, when it ends, hands the net
 * back to the pool itself.
 */
export interface NetObjLike extends Container {
  nId: number;
  bInPool: boolean;
  /** Fresh again for the next hand-out: rebinds its picture when marked, builds its movie when it had none. */
  resetData(): void;
  /** Marks the net to rebind its picture to the next room's reloaded resources. */
  setReset(flag: boolean): void;
  /** Stops the net and takes it off the display. */
  destory(): void;
  playAni(x: number, y: number, parent: Container | null): void;
}

/** A coin burst (`BaoEffect`, `BaoBossEffect`) as the pool keeps it. */
export interface BaoEffectLike extends Container {
  /** Rebinds the burst's pictures (the pool calls it on a marked burst before handing it out). */
  resetTexture(): void;
  setReset(flag: boolean): void;
  isReset(): boolean;
}

/**
 * The room engine's slots for classes that other parts of the client build (nets, bursts, the room
 * scene's pieces). Each starts as a stand-in that keeps the contract and logs once; the owner puts its
 * own maker in when it is wired. Slots are only ever added, so owners can fill them independently.
 */
export interface RoomLinksShape {
  makeNet(nId: number): NetObjLike;
  makeBaoEffect(): BaoEffectLike;
  makeBaoBossEffect(): BaoEffectLike;
  /** The room's calls into its effect scheduler, pops and bursts (`FrameUtil`, `AddCoinEffect`, the bursts). */
  effects: RoomEffectCalls;
}

/** A seat as the effects read it (`Roomer`). */
export interface EffectRoomer {
  getRoomPos(): number;
  getUserId(): number;
}

/**
 * What the room's kill results ask of the effects. The stand-ins credit what a show would have
 * credited (`ADD_COINS`), so no payout waits on effects that are not there.
 */
export interface RoomEffectCalls {
  playCaipan(view: Container, roomer: EffectRoomer | null, count: number, key: string): void;
  playAct(view: Container, roomer: EffectRoomer, coins: number, fishId: string, cost: number, phases: number): void;
  playSmallAct(
    view: Container,
    start: [number, number],
    roomer: EffectRoomer,
    coins: number,
    fishId: string,
    cost: number,
    phases: number,
  ): void;
  playBaoji(coins: number, effect: number, fishId: number | string, roomer: EffectRoomer, view: Container): void;
  playAddCoinsEff(
    count: number,
    point: readonly [number, number],
    parent: Container,
    userId: number,
    font?: string | null,
  ): void;
  /** The kill burst at a fish (from the pool; shown only while the rich-effects switch is on). */
  playBao(fish: Container, view: Container): void;
  /** `PLAY_BOSS_BAO`: the boss burst at a stage point. */
  playBossBao(point: { x: number; y: number }, view: Container): void;
  /** A player has left the seat: its waiting bonus views go. */
  clearSeat(seat: number): void;
  /** `caipanPopup` of `RoomUtil`: credits a reward, flies it from the stage centre to the seat, shows its plate. */
  caipanPopup(items: GrantEntry[], roomer: EffectRoomer, view: Container, key: string, fly: boolean): void;
  /** `playSe` and `playSlot` of `FrameUtil`: the dice and slot fish's views, which credit when they end. */
  playSe(view: Container, roomer: EffectRoomer, items: GrantEntry[], text: string, key: string): void;
  playSlot(view: Container, roomer: EffectRoomer, result: number, items: GrantEntry[], kind: number): void;
}

const told = new Set<string>();
function notBuilt(what: string): void {
  if (told.has(what)) return;
  told.add(what);
  Log.warn(`${what}: stand-in until the room effects are built`);
}

/** Keeps the net contract: shown briefly where it is told, then back into the pool. */
export class NetObjStandIn extends Container implements NetObjLike {
  /** Where a shown net goes back to: the pool puts itself in when it loads (the pool imports this file). */
  static backToPool: ((net: NetObjLike) => void) | null = null;
  bInPool = true;
  private marked = false;
  constructor(public nId: number) {
    super();
    this.eventMode = 'none';
  }
  resetData(): void {
    this.marked = false;
    this.alpha = 1;
    this.visible = true;
  }
  setReset(flag: boolean): void {
    this.marked = flag;
  }
  get isMarked(): boolean {
    return this.marked;
  }
  destory(): void {
    this.parent?.removeChild(this);
  }
  playAni(x: number, y: number, parent: Container | null): void {
    this.position.set(x, y);
    parent?.addChild(this);
    platform().clock.once(300, () => NetObjStandIn.backToPool?.(this));
  }
}

export class BaoEffectStandIn extends Container implements BaoEffectLike {
  private marked = false;
  resetTexture(): void {
    this.marked = false;
  }
  setReset(flag: boolean): void {
    this.marked = flag;
  }
  isReset(): boolean {
    return this.marked;
  }
}

function credit(roomer: EffectRoomer | null, count: number): void {
  if (roomer && count > 0) _Notification_.send(NotifyEnum.ADD_COINS, { userId: roomer.getUserId(), count });
}

function standIns(): RoomLinksShape {
  return {
    effects: {
      playCaipan: (_v, roomer, count, key) => {
        notBuilt('FrameUtil');
        // a boss plate is what credits its coins
        if (key.startsWith('boss_')) credit(roomer, count);
      },
      playAct: (_v, roomer, coins) => {
        notBuilt('ActEffect');
        credit(roomer, coins);
      },
      playSmallAct: (_v, _s, roomer, coins) => {
        notBuilt('SmallActEffect');
        credit(roomer, coins);
      },
      playBaoji: (coins, _e, _f, roomer) => {
        notBuilt('BaoJiEffect');
        credit(roomer, coins);
      },
      playAddCoinsEff: () => notBuilt('coin label'),
      playBao: () => notBuilt('BaoEffect'),
      playBossBao: () => notBuilt('BaoBossEffect'),
      clearSeat: () => {},
      caipanPopup: (items, roomer) => {
        notBuilt('caipanPopup');
        RoomUtil.syncItem(roomer.getUserId(), items, false, true);
      },
      playSe: (_v, roomer, items) => {
        notBuilt('SeGameView');
        RoomUtil.syncItem(roomer.getUserId(), items, false, true);
      },
      playSlot: (_v, roomer, _r, items) => {
        notBuilt('RoomSlotView');
        RoomUtil.syncItem(roomer.getUserId(), items, false, true);
      },
    },
    makeNet: (nId) => {
      notBuilt('NetObj');
      return new NetObjStandIn(nId);
    },
    makeBaoEffect: () => {
      notBuilt('BaoEffect');
      return new BaoEffectStandIn();
    },
    makeBaoBossEffect: () => {
      notBuilt('BaoBossEffect');
      return new BaoEffectStandIn();
    },
  };
}

export const RoomLinks: RoomLinksShape = standIns();

/** Puts every slot back to its stand-in (tests). */
export function resetRoomLinks(): void {
  Object.assign(RoomLinks, standIns());
}
