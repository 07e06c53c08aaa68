import type { Container } from 'pixi.js';
import { Log } from '../../log/Log';
import { FunctionKillType } from '../../core/enum/FunctionKillType';
import { Director } from '../../core/framework/Director';
import type { Roomer } from '../../core/model/Roomer';
import { RoomModel } from '../../core/model/RoomModel';
import { UserModel } from '../../core/model/UserModel';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import type { TimerHandle } from '../../platform/clock/GameClock';
import { platform } from '../../platform/Platform';
import type { RoomBase } from '../RoomBase';
import type { GrantEntry } from '../kit/RoomUtil';
import type { CardVO } from './CardVO';
import { afterGroup } from './afterGroup';
import { GamePay } from './GamePay';
import {
  type BoxTipLike,
  type GameSlotName,
  GameSlots,
  type GameView,
  type LuckyTipLike,
  type PakGameLike,
  type PogTipLike,
  type SeatGameView,
} from './GameSlots';

/** The kinds of seat tips other players' games show. */
type TipKind = 'findBoxTips' | 'findMLBoxTips' | 'pog1Tips' | 'luckyWTips' | 'luckyRTips' | 'luckyTTips';
type AnyTip = BoxTipLike | PogTipLike | LuckyTipLike;

/** Another seat's game whose tip is not built here: its items are paid when its end comes. */
interface Owed {
  items: GrantEntry[];
  roomer: Roomer;
  key: string;
}

/** Which tip kind shows a lucky game id (28 to 33). */
const LUCKY_TIP: Record<number, TipKind> = {
  28: 'luckyWTips',
  29: 'luckyWTips',
  30: 'luckyRTips',
  31: 'luckyRTips',
  32: 'luckyTTips',
  33: 'luckyTTips',
};

/** The own lucky views' pending start and open view, by slot. */
const OWN_LUCKY = {
  luckyWheel: ['lwTimerid', 'luckyWheelReal'],
  luckyRoll: ['lrTimerid', 'luckyRoll'],
  luckyTurn: ['ltTimerid', 'luckyTurn'],
} as const;

/**
 * The own seat's games that wait a moment before they open: each slot's pending start and the views it
 * opens (the first is the game's own; the lucky turn keeps its stand-in beside it). Closing a slot
 * cancels the start and closes its views; the probe names them by slot.
 */
const OWN_GAMES = {
  chooseTreasure: { timer: 'ctTimerid', views: ['chooseTreasure'] },
  luckyWheel: { timer: 'lwTimerid', views: ['luckyWheelReal'] },
  luckyRoll: { timer: 'lrTimerid', views: ['luckyRoll'] },
  luckyTurn: { timer: 'ltTimerid', views: ['luckyTurn', 'luckyTurnBak'] },
  pakGame: { timer: 'pgTimerid', views: ['pakGameView'] },
} as const;
type OwnGame = keyof typeof OWN_GAMES;

/** What the probe reads of a host. */
export interface GamesProbe {
  /** Own views open now, by slot name. */
  open: string[];
  /** Own starts waiting for their delay. */
  pending: string[];
  /** Own starts waiting for the game on the screen to end, in their order. */
  queued: string[];
  /** Other seats' tips (and unbuilt ones waiting to pay), as "kind@seat". */
  tips: string[];
  /** Every start the host made, in order: "kind:open", "kind:queued", "kind:not built", "kind:load failed". */
  log: string[];
  /** The same of every room since the page opened. */
  history: string[];
}

function close(v: GameView | null | undefined): void {
  if (!v || v.destroyed) return;
  if (typeof v.destory === 'function') v.destory();
  else v.destroy({ children: true });
}

const isOpen = (v: GameView | null | undefined): v is GameView => !!v && !v.destroyed;

/**
 * The room's bonus games (`RGameManager`, the mediator's `mGame`): delays and opens the own seat's
 * game views, shows other seats' games as tips in their state containers, passes their ends to the
 * tips, and closes everything when the room closes. Tips are kept per seat and kind, so two seats'
 * games of one kind both finish and pay.
 */
/**
 * Where a seat's tip of half-width `half` is centred: over its seat, or as near it as keeps the tip in
 * the seat's half of the stage (on a narrow stage the tips of the seats across and beside meet mid-way).
 */
export function ownHalf(seatX: number, half: number, stageW: number): number {
  const mid = stageW / 2;
  return seatX < mid ? Math.min(seatX, mid - half) : Math.max(seatX, mid + half);
}

export class RGameManager {
  ctTimerid: TimerHandle | null = null;
  lwTimerid: TimerHandle | null = null;
  pgTimerid: TimerHandle | null = null;
  ltTimerid: TimerHandle | null = null;
  lrTimerid: TimerHandle | null = null;
  _mlTime: TimerHandle | null = null;

  chooseTreasure: GameView | null = null;
  luckyWheelReal: GameView | null = null;
  luckyTurn: GameView | null = null;
  luckyTurnBak: SeatGameView | null = null;
  luckyRoll: GameView | null = null;
  pakGameView: PakGameLike | null = null;
  _findBox: GameView | null = null;
  _findMLBox: GameView | null = null;
  _pogGame: GameView | null = null;

  /** Other seats' tips by kind, then server seat. */
  private readonly tips: Record<TipKind, Map<number, AnyTip>> = {
    findBoxTips: new Map(),
    findMLBoxTips: new Map(),
    pog1Tips: new Map(),
    luckyWTips: new Map(),
    luckyRTips: new Map(),
    luckyTTips: new Map(),
  };
  private readonly owed: Record<TipKind, Map<number, Owed>> = {
    findBoxTips: new Map(),
    findMLBoxTips: new Map(),
    pog1Tips: new Map(),
    luckyWTips: new Map(),
    luckyRTips: new Map(),
    luckyTTips: new Map(),
  };
  /** Lucky tips told to show their result, whose `CLEAR_LUCKY_GAME` closes them. */
  private readonly luckyDone = new Set<AnyTip>();
  /** The pending box game's items. */
  private mlPending: Owed | null = null;
  /**
   * Own games that started while another own game was on its way or on the screen, in their order:
   * each opens when the one before has left the screen, so none is dropped unshown (the server
   * holds its prize until its end report) and none is paid here in its place.
   */
  private readonly waiting: { name: string; start: () => void }[] = [];
  /** Own games whose art group is loading. */
  private loadingOwn = 0;
  private closed = false;
  /** This room's starts, as the probe reads them. */
  readonly log: string[] = [];
  /** Every room's starts since the page opened (a room left mid-start is gone from the probe). */
  static readonly history: string[] = [];

  constructor(private readonly scene: RoomBase) {}

  // Kill routing.

  /** Box fish (5) and lucky fish (28 to 33) are game fish; the own box fish asks the server for its game. */
  checkFunctionFish(type: number, own: boolean): boolean {
    if (type === FunctionKillType.BOX_START) {
      if (own) NetManager.send({ fishFunctionType: 5 }, MsgActionDefine.FunctionGameResultReq);
      return true;
    }
    return type >= FunctionKillType.LUCKY_WHEEL_1 && type <= FunctionKillType.LUCKY_TURN_2;
  }

  // Own games.

  startCTGame(bulletNum: number, picks: number): void {
    if (this.queued('chooseTreasure', () => this.startCTGame(bulletNum, picks))) return;
    this.clearCTTimer();
    this.ctTimerid = this.later(1500, () => {
      this.ctTimerid = null;
      this.openOwn('chooseTreasure', 'chooseTreasure', Director.getUILayer(), (make) => {
        this.chooseTreasure = make(bulletNum, picks);
        return this.chooseTreasure;
      });
    });
  }

  startLWGame(gid: number, param: string, items: GrantEntry[]): void {
    this.startLucky('luckyWheel', gid, param, items);
  }

  startLRGame(gid: number, param: string, items: GrantEntry[]): void {
    this.startLucky('luckyRoll', gid, param, items);
  }

  startLTGame(gid: number, param: string, items: GrantEntry[]): void {
    this.startLucky('luckyTurn', gid, param, items);
  }

  /** The lucky wheel, roll and turn: 700 ms, their art group, then the view on the UI layer. */
  private startLucky(
    slot: 'luckyWheel' | 'luckyRoll' | 'luckyTurn',
    gid: number,
    param: string,
    items: GrantEntry[],
  ): void {
    if (this.queued(slot, () => this.startLucky(slot, gid, param, items))) return;
    const [timer, view] = OWN_LUCKY[slot];
    if (slot === 'luckyWheel') this.clearLWTimer();
    else if (slot === 'luckyRoll') this.clearLRTimer();
    else this.clearLTTimer();
    this[timer] = this.later(700, () => {
      this[timer] = null;
      this.openOwn(
        slot,
        slot,
        Director.getUILayer(),
        (make) => {
          this[view] = make(gid, param, items);
          return this[view]!;
        },
        this.ownPrize(items, gid),
      );
    });
  }

  /** The compact lucky turn in the own seat's state container, at once. */
  startLTGameBak(gid: number, param: string, items: GrantEntry[], roomer: Roomer, view: RoomBase): void {
    // the compact turn stands at the seat, beside a game on the screen; a second one waits for it
    if (isOpen(this.luckyTurnBak)) {
      this.enqueue('luckyTurnBak', () => this.startLTGameBak(gid, param, items, roomer, view));
      return;
    }
    const make = GameSlots.luckyTurnBak;
    if (!make) {
      this.notBuilt('luckyTurnBak', { items, roomer, key: `s_${gid}` });
      return;
    }
    const tip = make(gid, param, items, roomer);
    this.luckyTurnBak = tip;
    this.note('luckyTurnBak:open');
    this.whenGone(tip);
    const holder = this.stateBox(roomer, view);
    if (holder) {
      tip.y = holder.y > 360 ? -70 : 70;
      holder.addChild(tip);
    }
  }

  playPakGame(effect: number, param: string): void {
    if (this.queued('pakGame', () => this.playPakGame(effect, param))) return;
    this.clearPGTimer(true);
    this.pgTimerid = this.later(700, () => {
      this.pgTimerid = null;
      this.openOwn('pakGame', null, Director.getTopLayer(), (make) => {
        this.pakGameView = make(effect, param);
        this.holdRoom(this.pakGameView);
        return this.pakGameView;
      });
    });
  }

  /** The own find-box (effect 10001 to 19999) or pillar game (20000 to 29999) after the fish's death time. */
  startFindBox(
    effect: number,
    items: GrantEntry[],
    roomer: Roomer,
    view: RoomBase,
    fishId: number,
    delay: number,
  ): void {
    const key = `f_${fishId}`;
    const pillar = effect >= 20000;
    roomer.setPauseFire(true);
    if (
      this.queued(pillar ? 'findMLBox' : 'findBox', () => this.startFindBox(effect, items, roomer, view, fishId, delay))
    )
      return;
    this.clearMLTimer();
    this.mlPending = { items, roomer, key };
    this._mlTime = this.later(delay, () => {
      this._mlTime = null;
      this.mlPending = null;
      if (effect < 20000) this.openFindBox(effect - 10000, items, roomer, view, key);
      else this.openMLFindBox(effect - 20000, items, roomer, view, key);
    });
  }

  openFindBox(prize: number, items: GrantEntry[], roomer: Roomer, view: RoomBase, key: string): void {
    this.openOwn(
      'findBox',
      'findBox',
      Director.getUILayer(),
      (make) => {
        this._findBox = make(prize, items, roomer, view, key);
        return this._findBox;
      },
      { items, roomer, key },
    );
  }

  openMLFindBox(prize: number, items: GrantEntry[], roomer: Roomer, view: RoomBase, key: string): void {
    this.openOwn(
      'findMLBox',
      'findMLBox',
      Director.getUILayer(),
      (make) => {
        this._findMLBox = make(prize, items, roomer, view, key);
        return this._findMLBox;
      },
      { items, roomer, key },
    );
  }

  openPogGame(cards: CardVO[], typeid: number, items: GrantEntry[], roomer: Roomer, key: string, view: RoomBase): void {
    roomer.setPauseFire(true);
    if (this.queued('pogGame', () => this.openPogGame(cards, typeid, items, roomer, key, view))) return;
    this.openOwn(
      'pogGame',
      'poggame',
      Director.getUILayer(),
      (make) => {
        this._pogGame = make(cards, typeid, items, roomer, view, key);
        return this._pogGame;
      },
      { items, roomer, key },
    );
  }

  // Other seats' tips.

  startOtherFindBox(
    effect: number,
    items: GrantEntry[],
    roomer: Roomer,
    view: RoomBase,
    fishId: number,
    resRunUrl: string,
  ): void {
    roomer.setPauseFire(true);
    const key = `f_${fishId}`;
    if (effect < 20000) this.checkFindBoxStatus(effect - 10000, items, roomer, resRunUrl, key, view);
    else if (effect < 30000) this.checkFindMLBoxStatus(effect - 20000, items, roomer, resRunUrl, key, view);
  }

  checkFindBoxStatus(
    prize: number,
    items: GrantEntry[],
    roomer: Roomer,
    res: string,
    key: string,
    view: RoomBase,
  ): void {
    this.boxTip('findBoxTips', prize, items, roomer, res, key, view);
  }

  checkFindMLBoxStatus(
    prize: number,
    items: GrantEntry[],
    roomer: Roomer,
    res: string,
    key: string,
    view: RoomBase,
  ): void {
    this.boxTip('findMLBoxTips', prize, items, roomer, res, key, view);
  }

  private boxTip(
    kind: 'findBoxTips' | 'findMLBoxTips',
    prize: number,
    items: GrantEntry[],
    roomer: Roomer,
    res: string,
    key: string,
    view: RoomBase,
  ): void {
    const seat = roomer.getRoomPos();
    // a newer game of the same seat takes its place
    this.dropTip(kind, seat);
    const tip = GameSlots[kind]?.();
    if (!tip) {
      this.notBuiltTip(kind, seat, { items, roomer, key });
      return;
    }
    this.tips[kind].set(seat, tip);
    this.note(`${kind}:open`);
    tip.setData(prize, items, roomer, res, view, key);
    this.stateBox(roomer, view)?.addChild(tip);
  }

  checkPog1Status(
    cards: CardVO[],
    typeid: number,
    items: GrantEntry[],
    roomer: Roomer,
    key: string,
    view: RoomBase,
  ): void {
    roomer.setPauseFire(true);
    const seat = roomer.getRoomPos();
    this.dropTip('pog1Tips', seat);
    const tip = GameSlots.pog1Tips?.();
    if (!tip) {
      this.notBuiltTip('pog1Tips', seat, { items, roomer, key });
      return;
    }
    this.tips.pog1Tips.set(seat, tip);
    this.note('pog1Tips:open');
    tip.setData(cards, typeid, items, roomer, view, key);
    this.stateBox(roomer, view)?.addChild(tip);
  }

  startLWByOther(gid: number, param: string, items: GrantEntry[], roomer: Roomer, view: RoomBase): void {
    this.luckyTip('luckyWTips', gid, param, items, roomer, view);
  }

  startLRByOther(gid: number, param: string, items: GrantEntry[], roomer: Roomer, view: RoomBase): void {
    this.luckyTip('luckyRTips', gid, param, items, roomer, view);
  }

  startLTByOther(gid: number, param: string, items: GrantEntry[], roomer: Roomer, view: RoomBase): void {
    this.luckyTip('luckyTTips', gid, param, items, roomer, view);
  }

  private luckyTip(
    kind: 'luckyWTips' | 'luckyRTips' | 'luckyTTips',
    gid: number,
    param: string,
    items: GrantEntry[],
    roomer: Roomer,
    view: RoomBase,
  ): void {
    const seat = roomer.getRoomPos();
    this.dropTip(kind, seat);
    const make = GameSlots[kind];
    if (!make) {
      this.notBuiltTip(kind, seat, { items, roomer, key: `s_${gid}` });
      return;
    }
    const tip = make(gid, param, items, roomer);
    this.tips[kind].set(seat, tip);
    this.note(`${kind}:open`);
    const holder = this.stateBox(roomer, view);
    if (holder) {
      tip.y = holder.y > 360 ? -70 : 70;
      tip.x = ownHalf(holder.x, tip.width / 2, view.getRoomUI()?.W ?? 0) - holder.x;
      holder.addChild(tip);
    }
  }

  // Ends of other seats' games (their seat states), each for the seat named.

  resultFindBox(seat: number): void {
    this.result('findBoxTips', seat, (t) => (t as BoxTipLike).showResult());
  }

  resultMLFindBox(seat: number): void {
    this.result('findMLBoxTips', seat, (t) => (t as BoxTipLike).showResult());
  }

  resultLuckyGame(gid: number, seat: number): void {
    const kind = LUCKY_TIP[gid];
    if (!kind) return;
    this.result(kind, seat, (t) => {
      this.luckyDone.add(t);
      (t as LuckyTipLike).showResult();
    });
  }

  pog1StatusEnd(roomer: Roomer): void {
    this.result('pog1Tips', roomer.getRoomPos(), (t) => (t as PogTipLike).playAni());
  }

  private result(kind: TipKind, seat: number, show: (t: AnyTip) => void): void {
    const owed = this.owed[kind].get(seat);
    if (owed) {
      this.owed[kind].delete(seat);
      GamePay.caipan(owed.items, owed.roomer, this.scene, owed.key);
      return;
    }
    const tip = this.tips[kind].get(seat);
    if (tip && !tip.destroyed) show(tip);
  }

  // Cancelling and closing.

  clearCTTimer(): void {
    this.clearOwn('chooseTreasure');
  }

  clearLWTimer(): void {
    this.clearOwn('luckyWheel');
  }

  clearLRTimer(): void {
    this.clearOwn('luckyRoll');
  }

  /** Both own lucky-turn views. */
  clearLTTimer(): void {
    this.clearOwn('luckyTurn');
  }

  /** The rain's start and view; a rain that a newer one replaces reports what it has first. */
  clearPGTimer(forNewRain = false): void {
    this.pgTimerid = this.cancel(this.pgTimerid);
    if (forNewRain && isOpen(this.pakGameView)) this.pakGameView.reportNow?.();
    this.clearOwn('pakGame');
  }

  /** One own game's pending start and its views, as its slot lists them. */
  private clearOwn(name: OwnGame): void {
    const slot = OWN_GAMES[name];
    this[slot.timer] = this.cancel(this[slot.timer]);
    for (const v of slot.views) {
      close(this[v]);
      this[v] = null;
    }
  }

  /** Only the pending box-game start. */
  clearMLTimer(): void {
    this._mlTime = this.cancel(this._mlTime);
    this.mlPending = null;
  }

  clearLWByOther(seat?: number): void {
    this.clearLuckyTips('luckyWTips', seat);
  }

  clearLRByOther(seat?: number): void {
    this.clearLuckyTips('luckyRTips', seat);
  }

  clearLTByOther(seat?: number): void {
    this.clearLuckyTips('luckyTTips', seat);
  }

  /** One seat's lucky tip, or without a seat every tip of the kind that has shown its result. */
  private clearLuckyTips(kind: TipKind, seat?: number): void {
    if (seat !== undefined) {
      this.dropTip(kind, seat);
      return;
    }
    for (const [s, tip] of this.tips[kind]) if (this.luckyDone.has(tip) || tip.destroyed) this.dropTip(kind, s);
  }

  /** `CLEAR_LUCKY_GAME`: with `other` the tip of that game closes, else the own view. */
  clearRoomGameByGid(gid: number, other: boolean, seat?: number): void {
    if (gid === 28 || gid === 29) {
      if (other) this.clearLWByOther(seat);
      else this.clearLWTimer();
    } else if (gid === 30 || gid === 31) {
      if (other) this.clearLRByOther(seat);
      else this.clearLRTimer();
    } else if (gid === 32 || gid === 33) {
      if (other) this.clearLTByOther(seat);
      else this.clearLTTimer();
    }
  }

  /** The room closes: everything goes, in this order, and nothing is sent. */
  clearRoomGame(): void {
    this.closed = true;
    this.waiting.length = 0;
    this.clearCTTimer();
    this.clearLWTimer();
    this.clearPGTimer();
    this.clearLTTimer();
    this.clearLRTimer();
    this.clearMLTimer();
    for (const kind of ['findBoxTips', 'findMLBoxTips', 'pog1Tips'] as const) this.dropTips(kind);
    close(this._pogGame);
    this._pogGame = null;
    close(this._findMLBox);
    this._findMLBox = null;
    close(this._findBox);
    this._findBox = null;
    for (const kind of ['luckyWTips', 'luckyTTips', 'luckyRTips'] as const) this.dropTips(kind);
    for (const m of Object.values(this.owed)) m.clear();
    this.luckyDone.clear();
  }

  /** A player left: that seat's tips go with it. */
  clearSeat(seat: number): void {
    for (const kind of Object.keys(this.tips) as TipKind[]) {
      this.dropTip(kind, seat);
      this.owed[kind].delete(seat);
    }
  }

  // What the probe reads.

  probe(): GamesProbe {
    const own: [string, GameView | null][] = [];
    const waits: [string, TimerHandle | null][] = [];
    for (const [name, slot] of Object.entries(OWN_GAMES)) {
      waits.push([name, this[slot.timer]]);
      slot.views.forEach((v, i) => {
        own.push([i === 0 ? name : v, this[v]]);
      });
    }
    own.push(['findBox', this._findBox], ['findMLBox', this._findMLBox], ['pogGame', this._pogGame]);
    waits.push(['findBox', this._mlTime]);
    const tips: string[] = [];
    for (const kind of Object.keys(this.tips) as TipKind[]) {
      for (const [seat, t] of this.tips[kind]) if (!t.destroyed) tips.push(`${kind}@${seat}`);
      for (const seat of this.owed[kind].keys()) tips.push(`${kind}@${seat}`);
    }
    return {
      // an ended view may be kept off the screen until the next start: only a shown one is open
      open: own.filter(([, v]) => isOpen(v) && !!v.parent).map(([n]) => n),
      pending: waits.filter(([, t]) => !!t).map(([n]) => n),
      queued: this.waiting.map((w) => w.name),
      tips,
      log: [...this.log],
      history: [...RGameManager.history],
    };
  }

  // Helpers.

  private note(what: string): void {
    this.log.push(what);
    RGameManager.history.push(what);
    if (RGameManager.history.length > 200) RGameManager.history.shift();
  }

  private later(ms: number, fn: () => void): TimerHandle {
    return platform().clock.once(ms, fn);
  }

  private cancel(t: TimerHandle | null): null {
    t?.cancel();
    return null;
  }

  private ownRoomer(): Roomer | null {
    const me = Director.getModelByKey(UserModel)?.getUserId() ?? -1;
    return Director.getModelByKey(RoomModel)?.getRoomerById(me) ?? null;
  }

  private ownPrize(items: GrantEntry[], gid: number): Owed | undefined {
    const roomer = this.ownRoomer();
    return roomer ? { items, roomer, key: `s_${gid}` } : undefined;
  }

  private stateBox(roomer: Roomer, view: RoomBase): Container | null {
    return view.getRoomUI()?.getUserRoomStateByPos(roomer.getRoomPos(), view.getIsFlip()) ?? null;
  }

  /**
   * Loads the game's art group (none for some), then builds its view with the slot's maker and adds
   * it to the layer. A room that closed meanwhile builds nothing; a failed load lets the seat fire.
   */
  private openOwn<K extends GameSlotName>(
    name: K,
    group: string | null,
    layer: Container,
    build: (make: NonNullable<(typeof GameSlots)[K]>) => GameView,
    prize?: Owed,
  ): void {
    const make = GameSlots[name];
    if (!make) {
      this.notBuilt(name, prize);
      return;
    }
    const open = () => {
      if (this.closed) return;
      const view = build(make as NonNullable<(typeof GameSlots)[K]>);
      this.note(`${name}:open`);
      layer.addChild(view);
      this.whenGone(view);
    };
    if (!group) {
      open();
      return;
    }
    this.loadingOwn++;
    afterGroup(
      group,
      () => {
        this.loadingOwn--;
        open();
      },
      () => {
        this.loadingOwn--;
        if (this.closed) return;
        this.note(`${name}:load failed`);
        this.ownRoomer()?.setPauseFire(false);
        if (prize) GamePay.caipan(prize.items, prize.roomer, this.scene, prize.key);
        this.nextOwn();
      },
      true,
    );
  }

  /** Whether an own game is on its way (its delay, its art) or on the screen. */
  private ownBusy(): boolean {
    if (this.loadingOwn > 0 || this._mlTime) return true;
    for (const slot of Object.values(OWN_GAMES)) {
      if (this[slot.timer]) return true;
      for (const v of slot.views) {
        const view = this[v];
        if (isOpen(view) && view.parent) return true;
      }
    }
    for (const v of [this._findBox, this._findMLBox, this._pogGame]) if (isOpen(v) && v.parent) return true;
    return false;
  }

  /** True when the start has to wait for the own game before it (it is queued). */
  private queued(name: string, start: () => void): boolean {
    if (!this.ownBusy()) return false;
    this.enqueue(name, start);
    return true;
  }

  private enqueue(name: string, start: () => void): void {
    this.note(`${name}:queued`);
    this.waiting.push({ name, start });
  }

  /** While the rain covers the whole room, the room's own strips stay folded. */
  private holdRoom(view: Container): void {
    const ui = this.scene.getRoomUI();
    ui?.holdLottery(true);
    const gone = () => {
      view.off('removed', gone);
      view.off('destroyed', gone);
      ui?.holdLottery(false);
    };
    view.once('removed', gone);
    view.once('destroyed', gone);
  }

  /** The next waiting game starts once the view has left the screen. */
  private whenGone(view: Container): void {
    const gone = () => {
      view.off('removed', gone);
      view.off('destroyed', gone);
      this.nextOwn();
    };
    view.once('removed', gone);
    view.once('destroyed', gone);
  }

  /** On the next frame (the view's own slot cleared by then), the first waiting game if nothing is on. */
  private nextOwn(): void {
    if (this.closed || !this.waiting.length) return;
    this.later(0, () => {
      if (this.closed || !this.waiting.length) return;
      const bak = this.waiting[0].name === 'luckyTurnBak';
      if (bak ? isOpen(this.luckyTurnBak) : this.ownBusy()) return;
      const next = this.waiting.shift()!;
      // the game before may have let the seat fire at its end; the rain never holds it
      if (next.name !== 'pakGame') this.ownRoomer()?.setPauseFire(true);
      next.start();
    });
  }

  /** An own game that is not built: the seat fires again and what the game would have paid is paid now. */
  private notBuilt(name: GameSlotName, prize?: Owed): void {
    Log.info(`bonus game ${name}: not built`);
    this.note(`${name}:not built`);
    this.ownRoomer()?.setPauseFire(false);
    if (prize) GamePay.caipan(prize.items, prize.roomer, this.scene, prize.key);
    this.nextOwn();
  }

  /** Another seat's game with no tip built: the seat stays paused until its end, which pays it here. */
  private notBuiltTip(kind: TipKind, seat: number, owed: Owed): void {
    Log.info(`bonus game ${kind}: not built`);
    this.note(`${kind}:not built`);
    this.owed[kind].set(seat, owed);
  }

  private dropTip(kind: TipKind, seat: number): void {
    const tip = this.tips[kind].get(seat);
    this.tips[kind].delete(seat);
    this.owed[kind].delete(seat);
    if (!tip) return;
    this.luckyDone.delete(tip);
    if (!tip.destroyed) tip.destroy({ children: true });
  }

  private dropTips(kind: TipKind): void {
    for (const seat of [...this.tips[kind].keys()]) this.dropTip(kind, seat);
    this.owed[kind].clear();
  }
}
