/*
 * Puts `window.__games` on the page so browser tests can read what the room's bonus games show and
 * where to click in the canvas. `probe` and `where` look up the current scene afresh at each call
 * and keep nothing between calls, so outside a room both answer null. Game views pass through
 * `open`, which turns a destroyed view into null, and positions pass through `pageAt`, which also
 * refuses hidden or detached objects. `history` depends on no room: it copies the static list of
 * `RGameManager`. Nothing is on the page until `installGamesProbe` has run.
 */
import type { Container } from 'pixi.js';
import { LoaderUtils } from '../../common/LoaderUtils';
import { ItemConfirmView } from '../../common/dialog/ItemConfirmView';
import { Director } from '../../core/framework/Director';
import { RoomModel } from '../../core/model/RoomModel';
import { ResourceManager } from '../../platform/res/ResourceManager';
import { BaseRoomMediator } from '../BaseRoomMediator';
import type { BossProbe } from '../boss/BossManager';
import { FrameUtil } from '../effects/FrameUtil';
import type { SpecialGameView } from '../special/SpecialGameView';
import type { ChooseTreasureView } from './choosetreasure/ChooseTreasureView';
import type { FindBoxView } from './findbox/FindBoxView';
import type { FindMLBoxView } from './findbox/FindMLBoxView';
import type { PakGameView } from './pak/PakGameView';
import type { PogGameView } from './pog/PogGameView';
import { type GamesProbe, RGameManager } from './RGameManager';

/** The games on the screen now, as the browser tests read them. */
export interface ShowsProbe {
  findBox: { isPlaying: boolean; selCount: number; digits: string } | null;
  findMLBox: { isPlaying: boolean; selCount: number; shown: string[] } | null;
  treasure: { openNun: number; isMoveIng: boolean; round: string; waiting: boolean; confirm: boolean } | null;
  pak: { count: number; total: number; drops: number; reported: boolean; time: string } | null;
  pog: { openCount: number; count: number; cardsShown: boolean } | null;
  /** The dice and slot shows by server seat: playing, and the product shown. */
  dice: { seat: number; playing: boolean; result: string }[];
  slot: { seat: number; playing: boolean }[];
  cannons: {
    kind: 'laser' | 'drill';
    seat: number;
    start: boolean;
    fireing: boolean;
    isMe: boolean;
    button: boolean;
    /** The cannon's aim in the own view's frame. */
    angle: number;
  }[];
}

/** What the browser tests read of the room's bonus games and boss event (debug builds only). */
export interface BonusProbe {
  games: GamesProbe | null;
  /**
   * `button` comes from the boss's own probe, while `buttonAt` is measured here and is null while
   * the button is hidden or off the stage.
   */
  boss: (BossProbe & { button: boolean; buttonAt: { x: number; y: number } | null }) | null;
  /** Server seats whose fire is paused for a game. */
  paused: number[];
  /** The art groups loaded now, of those the games and windows use. */
  groups: string[];
  /** The group the loading strip is loading, "" for none. */
  loading: string;
  shows: ShowsProbe | null;
}

/** What the probe reads out of a room too. */
export interface GamesHistory {
  /** Every bonus-game start of every room since the page opened. */
  history: string[];
}

/**
 * The property is optional because it exists only once `installGamesProbe` has been called; tests
 * must allow for undefined.
 */
declare global {
  interface Window {
    __games?: {
      probe(): BonusProbe | null;
      history(): GamesHistory;
      /**
       * Page coordinates of a game's part: "box:<0-9>", "pillar:<1-5>", "ct:left", "ct:right",
       * "ct:retreat", "ct:ok", "pak:drop" (a live packet well inside the stage), "pog:<0-2>",
       * "laser:fire", "drill:fire"; null while it does not show.
       */
      where(name: string): { x: number; y: number } | null;
    };
  }
}

/**
 * `probe().groups` is this list filtered, so a loaded group that is not named here does not appear
 * in it.
 */
const GROUPS = [
  'chooseTreasure',
  'findBox',
  'findMLBox',
  'poggame',
  'luckyWheel',
  'luckyRoll',
  'luckyTurn',
  'boss1',
  'boss2',
  'boss3',
];

/**
 * Gives the centre of an object in page coordinates, or null when a click could not reach it
 * because it is gone, detached or hidden.
 */
function pageAt(obj: Container | null | undefined): { x: number; y: number } | null {
  if (!obj?.parent || obj.destroyed) return null;
  // Pixi's `visible` flag belongs to one node, so an object under a hidden parent still reads
  // true; the walk checks the whole chain up to the root.
  for (let o: Container | null = obj; o; o = o.parent) if (!o.visible) return null;
  const b = obj.getBounds();
  const r = document.querySelector('canvas')?.getBoundingClientRect();
  // No scale is applied: one stage unit counts as one CSS pixel. An object 100 wide at x 40, on a
  // canvas 10 from the page's left, gives 10 + 40 + 50 = 100.
  return { x: (r?.left ?? 0) + b.x + b.width / 2, y: (r?.top ?? 0) + b.y + b.height / 2 };
}

function mediator(): BaseRoomMediator | null {
  const med = Director.sceneView();
  return med instanceof BaseRoomMediator ? med : null;
}

/**
 * The cast is unchecked, so the caller must name the class that really sits in the field it
 * passes.
 */
const open = <T extends Container>(v: Container | null | undefined): T | null => (v && !v.destroyed ? (v as T) : null);

/**
 * Collects up to two cannons per seat, in seat order with the laser before the drill; without a
 * HUD the list is empty rather than null.
 */
function cannonViews(): SpecialGameView[] {
  const hud = mediator()?.getView()?.specialHud?.();
  if (!hud) return [];
  const out: SpecialGameView[] = [];
  for (let seat = 0; seat < 4; seat++) {
    for (const v of [hud.getLaserView(seat), hud.getDrillView(seat)]) if (v) out.push(v as unknown as SpecialGameView);
  }
  return out;
}

/**
 * Each `x && {...}` below passes a null view straight through, so a game that is not open reads
 * null instead of an object of zeros.
 */
function shows(): ShowsProbe | null {
  const g = mediator()?.mGame;
  if (!g) return null;
  const fb = open<FindBoxView>(g._findBox);
  const ml = open<FindMLBoxView>(g._findMLBox);
  const ct = open<ChooseTreasureView>(g.chooseTreasure);
  const pak = open<PakGameView>(g.pakGameView);
  const pog = open<PogGameView>(g._pogGame);
  // The confirm window hangs on the top layer, not inside the treasure view, so it has to be
  // searched for there.
  const confirm = Director.getTopLayer().children.some((c) => c instanceof ItemConfirmView && !c.destroyed);
  // The dice and slot pools are indexed by seat and may have gaps, so the index is attached before
  // empty entries are filtered out: a pool holding only entry 2 reports seat 2, not 0.
  return {
    findBox: fb && { isPlaying: fb.isPlaying, selCount: fb.selCount, digits: fb.digits.map((d) => d.text).join('') },
    findMLBox: ml && {
      isPlaying: ml.isPlaying,
      selCount: ml.selCount,
      shown: ml.bosItems.filter((p) => p.isSelect).map((p) => p.resultBmp.source),
    },
    treasure: ct && {
      openNun: ct.openNun,
      isMoveIng: ct.isMoveIng,
      round: ct.roundLab.text,
      waiting: ct.leftBoxGroup.touchEnabled,
      confirm,
    },
    pak: pak && {
      count: pak.count,
      total: pak.totalValue,
      drops: pak.dropList.length,
      reported: pak.reported,
      time: pak.timeLab.text,
    },
    pog: pog && { openCount: pog.openCount, count: pog.count, cardsShown: pog.cardGroup.visible },
    dice: FrameUtil.sePool
      .map((v, seat) => ({ v, seat }))
      .filter(({ v }) => !!v)
      .map(({ v, seat }) => ({
        seat,
        playing: v.isPlaying,
        result: ((v as unknown as { resultLab?: { text: string } }).resultLab?.text ?? '') as string,
      })),
    slot: FrameUtil.slotPool
      .map((v, seat) => ({ v, seat }))
      .filter(({ v }) => !!v)
      .map(({ v, seat }) => ({ seat, playing: v.isPlaying })),
    cannons: cannonViews().map((v) => ({
      kind: v.label === 'LaserGameView' ? 'laser' : 'drill',
      seat: v.getPos(),
      start: v.getStart(),
      fireing: v.getFireing(),
      isMe: v.getIsMe(),
      button: v.isFireButtonShown(),
      angle: v.getAngle(),
    })),
  };
}

function where(name: string): { x: number; y: number } | null {
  const g = mediator()?.mGame;
  if (!g) return null;
  const [kind, arg] = name.split(':');
  if (kind === 'box') return pageAt(open<FindBoxView>(g._findBox)?.bosItems[Number(arg)]);
  // Pillars are matched by their own `number`, while boxes, cards and the like are taken by array
  // index from 0.
  if (kind === 'pillar')
    return pageAt(open<FindMLBoxView>(g._findMLBox)?.bosItems.find((p) => p.number === Number(arg)));
  if (kind === 'pog') return pageAt(open<PogGameView>(g._pogGame)?.cardViews[Number(arg)]);
  if (kind === 'ct') {
    if (arg === 'ok') {
      const d = Director.getTopLayer().children.find((c) => c instanceof ItemConfirmView && !c.destroyed) as
        | ItemConfirmView
        | undefined;
      return d ? pageAt(d.part('okBtn')) : null;
    }
    const ct = open<ChooseTreasureView>(g.chooseTreasure);
    if (!ct) return null;
    // Any argument other than "left", "right" or "ok" ends at the retreat button.
    return pageAt(arg === 'left' ? ct.leftBoxGroup : arg === 'right' ? ct.rightBoxGroup : ct.retreatBtn);
  }
  if (kind === 'pak') {
    const pak = open<PakGameView>(g.pakGameView);
    // Both limits are exclusive, so a packet at y 120 or 560 is passed over; packets near an edge
    // could leave the stage before the click lands.
    const drop = pak?.dropList.find((d) => !d.isDead && d.y > 120 && d.y < 560);
    return pageAt(drop);
  }
  if (kind === 'laser' || kind === 'drill') {
    // Two booleans are compared: a view not labelled 'LaserGameView' counts as a drill, the same
    // rule `shows` uses for `kind`.
    const v = cannonViews().find(
      (c) => c.getIsMe() && c.getStart() && (c.label === 'LaserGameView') === (kind === 'laser'),
    );
    return v?.isFireButtonShown() ? pageAt(v.getFireButton()) : null;
  }
  return null;
}

/**
 * Null means no room at all. In a room without a game manager only `games` and `shows` are null
 * and the rest is still filled.
 */
function probe(): BonusProbe | null {
  const med = mediator();
  if (!med) return null;
  const boss = med.mBoss;
  const rm = ResourceManager.instance;
  return {
    games: med.mGame?.probe() ?? null,
    boss: boss ? { ...boss.probe(), buttonAt: pageAt(boss._cBtn) } : null,
    paused: (Director.getModelByKey(RoomModel)?.getRoomerList() ?? [])
      .filter((r) => r.getPauseFire())
      .map((r) => r.getRoomPos()),
    groups: GROUPS.filter((g) => rm.hasGroup(g) && rm.isGroupLoaded(g)),
    loading: LoaderUtils._curLoadGroupName,
    shows: shows(),
  };
}

export function installGamesProbe(): void {
  // The history is copied at each call, so a test that changes the result leaves the manager's
  // list as it was.
  window.__games = { probe, history: () => ({ history: [...RGameManager.history] }), where };
}
