import type { Container } from 'pixi.js';
import type { Roomer } from '../../core/model/Roomer';
import type { RoomBase } from '../RoomBase';
import type { GrantEntry } from '../kit/RoomUtil';
import type { CardVO } from './CardVO';

/**
 * A bonus game's view as the host holds it. It is open until it is destroyed: a view that ends by
 * itself leaves `destroyed` set (its `destroy`, or `destory` where the class is named so, ends in
 * pixi's own). Closing it at any stage releases what exists, stops its timers and sends nothing.
 */
export interface GameView extends Container {
  destory?(): void;
}

/** A view that ends in its seat's state container by a call of the host (the compact lucky turn). */
export interface SeatGameView extends GameView {
  showResult(): void;
}

/** The red-packet rain: a rain that a newer one replaces reports what it has before it closes. */
export interface PakGameLike extends GameView {
  /** Sends the running rain's end report now, when it has not gone yet. */
  reportNow?(): void;
}

/** Another seat's find-box or pillar tip (`FindBoxTips`, `FindMLBoxTips`), one per seat. */
export interface BoxTipLike extends Container {
  setData(prize: number, items: GrantEntry[], roomer: Roomer, fishRes: string, scene: RoomBase, key: string): void;
  showResult(): void;
}

/** Another seat's three-card tip (`Pog1TipsView`), one per seat. */
export interface PogTipLike extends Container {
  setData(cards: CardVO[], typeid: number, items: GrantEntry[], roomer: Roomer, scene: RoomBase, key: string): void;
  playAni(): void;
  resetEffect(): void;
}

/** Another seat's lucky-game tip (`LuckyWTips`, `LuckyRollTips`, `LuckyTurnTips`). */
export interface LuckyTipLike extends Container {
  showResult(): void;
}

type OwnLucky = (gid: number, param: string, items: GrantEntry[]) => GameView;
type OwnBox = (prize: number, items: GrantEntry[], roomer: Roomer, scene: RoomBase, key: string) => GameView;
type OtherLucky = (gid: number, param: string, items: GrantEntry[], roomer: Roomer) => LuckyTipLike;

/**
 * The bonus games' makers, one entry per view or tip kind, each filled by its game's own folder.
 * An entry left empty means the game is not built: the host logs that, lets the own seat fire again,
 * sends nothing, and pays another seat's items itself when that seat's end comes.
 *
 * How a game registers: a folder `src/room/games/<game>/` with an `install.ts` exporting
 * `install()`, which sets its entries here (and any slot of the effects or HUD it fills). Every such
 * file is found and run when the room's code loads (`installGames`); no list names them.
 *
 * The host owns the start delays, the art groups (loaded before a maker runs; the view releases its
 * group when it closes), the layers and the seat containers. A maker only builds the view.
 */
export interface GameSlotsShape {
  /** `ChooseTreasureView` (bullet number, picks); group "chooseTreasure". */
  chooseTreasure: ((bulletNum: number, picks: number) => GameView) | null;
  /** `LuckyWheelRealView`, `LuckyRollView`, `LuckyTurnView`; groups "luckyWheel", "luckyRoll", "luckyTurn". */
  luckyWheel: OwnLucky | null;
  luckyRoll: OwnLucky | null;
  luckyTurn: OwnLucky | null;
  /** `LuckyTurnBakView` in the own seat's state container; no group. */
  luckyTurnBak: ((gid: number, param: string, items: GrantEntry[], roomer: Roomer) => SeatGameView) | null;
  /** `PakGameView` on the top layer; no group. */
  pakGame: ((effect: number, param: string) => PakGameLike) | null;
  /** `FindBoxView`, `FindMLBoxView`; groups "findBox", "findMLBox". */
  findBox: OwnBox | null;
  findMLBox: OwnBox | null;
  /** `PogGameView`; group "poggame". */
  pogGame:
    | ((cards: CardVO[], typeid: number, items: GrantEntry[], roomer: Roomer, scene: RoomBase, key: string) => GameView)
    | null;
  /** Seat tips of other players, placed in that seat's state container. */
  findBoxTips: (() => BoxTipLike) | null;
  findMLBoxTips: (() => BoxTipLike) | null;
  pog1Tips: (() => PogTipLike) | null;
  luckyWTips: OtherLucky | null;
  luckyRTips: OtherLucky | null;
  luckyTTips: OtherLucky | null;
}

export type GameSlotName = keyof GameSlotsShape;

function empty(): GameSlotsShape {
  return {
    chooseTreasure: null,
    luckyWheel: null,
    luckyRoll: null,
    luckyTurn: null,
    luckyTurnBak: null,
    pakGame: null,
    findBox: null,
    findMLBox: null,
    pogGame: null,
    findBoxTips: null,
    findMLBoxTips: null,
    pog1Tips: null,
    luckyWTips: null,
    luckyRTips: null,
    luckyTTips: null,
  };
}

export const GameSlots: GameSlotsShape = empty();

/** Empties every entry (tests). */
export function resetGameSlots(): void {
  Object.assign(GameSlots, empty());
}
