import { BitmapFontManager, CanvasTextMetrics, type Container } from 'pixi.js';
import { RoomEffects } from '../../common/effect/RoomEffects';
import { T_Fish_Table } from '../../config/T_Fish_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { Director } from '../../core/framework/Director';
import { RoomModel } from '../../core/model/RoomModel';
import { UserModel } from '../../core/model/UserModel';
import { platform } from '../../platform/Platform';
import type { Label } from '../../platform/ui/components/Label';
import { RoomMediator } from '../classic/RoomMediator';
import { AddCoinEffect } from '../effects/AddCoinEffect';
import { FlyItem } from '../effects/FlyItem';
import { FrameUtil } from '../effects/FrameUtil';
import { NetObj } from '../effects/NetObj';
import { RoomLinks } from '../kit/RoomLinks';
import type { FishBase } from '../pond/FishBase';
import { RoomBase } from '../RoomBase';
import { FishingObjPool } from '../shots/FishingObjPool';
import { centre } from './probePoints';

/**
 * What the browser tests read of a room: its fish, its seats as shown and the state of its parts. A room
 * with windows open over it still answers: it stays loaded under them.
 */
export interface RoomProbe {
  /** Which scene this is: a room rebuilt after a rejoin has a new number. */
  serial: number;
  /** The windows open over the room, bottom first (none while the room is on top). */
  over: string[];
  /** A window covering the whole stage hides the room: its frames are not drawn (its frame handler still runs, see `running`). */
  covered: boolean;
  /** The entry wave movie is showing. */
  entryWave: boolean;
  loaded: boolean;
  running: boolean;
  flip: boolean;
  myPos: number;
  /** The object layer's turn in degrees. */
  pondAngle: number;
  bg: number;
  frozen: boolean;
  autoFire: boolean;
  /** Seconds of the day's auto-fire trial left, and the countdown shown on the button. */
  autoCD: number;
  autoText: string;
  /** Live fish: unique id, fish id and where the fish shows on the stage. */
  fish: { uid: number; fishId: number; x: number; y: number }[];
  /** Seats as shown on the screen (0 bottom left … 3 top right). */
  seats: { cannon: boolean; waiting: boolean; coins: string; rate: string }[];
  pickerOpen: boolean;
  skillButtons: number;
  /** The skill bar's buttons on show: their item ids and stage centres, row by row, left to right. */
  skills: { item: number; x: number; y: number }[];
  /** Live own bullets, live bullets of every seat, and the own balance. */
  ownBullets: number;
  bullets: number;
  coins: number;
  /** Own coins still flying from kills to the seat, not yet in `coins`. */
  coinsInFlight: number;
  /** Who sits where (server seats), robots marked. */
  players: { userId: number; seat: number; robot: boolean }[];
  /** Live bullets per firing user id (other seats' shots as this screen draws them). */
  bulletsBy: Record<number, number>;
  /** The own seat is bankrupt; bankrupt stamps showing on the seats; the relief widget is up. */
  bankrupt: boolean;
  stamps: number;
  relief: boolean;
  /** Own coins paid that no landing or show has credited yet (a balance may already hold them). */
  coinsOwed: number;
  /** Every own credit of a landing coin or a show's end since the room opened. */
  coinsLanded: number;
  fx: RoomFxProbe;
  /** Emojis (at their sender's seat) and magic props (from a seat to a seat) shown, newest last; server seats. */
  played: { magic: boolean; from: number; to: number; id: number }[];
}

/** The room effects on screen now, and how often the room has asked for each since it opened. */
export interface RoomFxProbe {
  nets: number;
  /** Payout plates playing, and those of a burst about to start. */
  plates: number;
  /** "+" amounts by the own balance. */
  plus: number;
  act: boolean;
  smallAct: boolean;
  baoji: boolean;
  baofu: boolean;
  /** Item icons flying to a seat (dropped gems, stones, tickets). */
  flyItems: number;
  /** The own fish tickets as the screen holds them. */
  tickets: number;
  /** Boss bursts playing on the pond. */
  bossBursts: number;
  /** The room view's offset from its rest point (a jolt or a shake moves it). */
  shaken: number;
  /** Calls into the effects by name (`playCaipan`, `playAct`, `playBao`, …), boss plates as `bossPlate`, ticket plates as `ticketPlate`. */
  calls: Record<string, number>;
}

const fxCalls: Record<string, number> = {};

/** The objects the room has made so far, after a wave of kill effects, and those the wave made. */
export interface FxWave {
  made: { nets: number; bursts: number; plates: number };
  now: { nets: number; bursts: number; plates: number };
}

const platesMade = () => FrameUtil.panPool.length + FrameUtil.sparePans.length + FrameUtil.playingPans.size;

/** Ten kills in one frame, each with a net, a coin label, a "+" amount, a payout plate and a burst. */
function fxWave(): FxWave | null {
  const v = roomView();
  const me = v?.getMyRoomer();
  const bullets = v?.getBulletLayer();
  const effects = v?.getEffectLayer();
  if (!v || !me || !bullets || !effects) return null;
  const fish = v
    .getFishList()
    .filter((a) => a.getActionAlive() && a.getActor()?.parent)
    .slice(0, 10)
    .map((a) => a.getActor() as FishBase);
  const pool = FishingObjPool.getInstance();
  const before = { nets: pool.made.nets, bursts: pool.made.baos, plates: platesMade() };
  for (let i = 0; i < 10; i++) {
    const f = fish[i % Math.max(1, fish.length)];
    const at = f ? f.getGlobalPosition() : { x: 200 + 90 * i, y: 300 };
    pool.getFishingNetById(1).playAni(at.x, at.y, bullets);
    RoomLinks.effects.playAddCoinsEff(100 * (i + 1), [at.x, at.y], effects, me.getUserId());
    AddCoinEffect.playAddCoinsOnLab(100 * (i + 1), 122, 634, effects);
    RoomLinks.effects.playCaipan(v, me, 100 * (i + 1), 'f_106');
    if (f) RoomLinks.effects.playBao(f, v);
  }
  const made = { nets: pool.made.nets, bursts: pool.made.baos, plates: platesMade() };
  return {
    made,
    now: { nets: made.nets - before.nets, bursts: made.bursts - before.bursts, plates: made.plates - before.plates },
  };
}

/** Counts the room's calls into its effects (debug builds only, for the probe). */
function countEffectCalls(): void {
  const fx = RoomLinks.effects as unknown as Record<string, (...a: unknown[]) => unknown>;
  for (const name of Object.keys(fx)) {
    const real = fx[name];
    if ((real as { counted?: boolean }).counted) continue;
    const counted = (...a: unknown[]) => {
      fxCalls[name] = (fxCalls[name] ?? 0) + 1;
      if (name === 'playCaipan' && String(a[3]).startsWith('boss_')) fxCalls.bossPlate = (fxCalls.bossPlate ?? 0) + 1;
      if (name === 'playCaipan' && String(a[3]) === 'h_30002') fxCalls.ticketPlate = (fxCalls.ticketPlate ?? 0) + 1;
      return real(...a);
    };
    fx[name] = Object.assign(counted, { counted: true });
  }
}

function fxProbe(v: RoomBase): RoomFxProbe {
  return {
    nets: v.getBulletLayer()?.children.filter((c) => c instanceof NetObj && c.visible).length ?? 0,
    plates: FrameUtil.playingPans.size + FrameUtil.plateStarts.pending,
    plus: AddCoinEffect.addCoinLabs.filter((l) => !!l.parent && l.visible).length,
    act: FrameUtil.actEffect?.isPlaying ?? false,
    smallAct: FrameUtil.smallActEffect?.isPlaying ?? false,
    baoji: (FrameUtil.baojiPool?.isPlaying ?? false) || FrameUtil.baojiWaiting !== null,
    baofu: RoomEffects.baofuEffect?.isPlaying ?? false,
    flyItems: v.getEffectLayer()?.children.filter((c) => c instanceof FlyItem).length ?? 0,
    tickets: Director.getModelByKey(UserModel)?.getTicket() ?? -1,
    bossBursts: v.getBulletLayer()?.children.filter((c) => c.label === 'bossBao' && !!c.parent).length ?? 0,
    shaken: Math.abs(v.x) + Math.abs(v.y),
    calls: { ...fxCalls },
  };
}

declare global {
  interface Window {
    __room?: {
      probe(): RoomProbe | null;
      /** Page (CSS) coordinates of a HUD part by id, "autoFire" or "pickerBg"; null while it does not show. */
      where(name: string): { x: number; y: number } | null;
      /** What a tap at page (CSS) coordinates reaches: the labels from the target up to the stage. */
      under(x: number, y: number): string[];
      /** The benches' figures: start-up marks, the game clock, and the per-second sweep run n times. */
      bench(): RoomBenchProbe | null;
      sweep(n: number): number;
      /** The room scene itself, for benchmarks that time its parts. */
      scene(): RoomBase | null;
      /** Spins the fish-ticket reel (nothing in play calls it); its end counts as `reelEnd` in the probe. */
      openTicketSlot(count: number): boolean;
      /** Plays ten kills' effects at once over the live fish (the benchmark's wave). */
      fxWave(): FxWave | null;
      /** What the room's pools and pixi's caches hold now. */
      caches(): Record<string, CacheSize>;
    };
  }
}

export interface RoomBenchProbe {
  /** Mediator made to the HUD's `ROOM_UI_INIT_END` (ms), and the entry fish placement. */
  madeToUiInitMs: number;
  placeMs: number;
  placed: number;
  /** Game clock (ms). */
  clockMs: number;
  liveFish: number;
}

function bench(): RoomBenchProbe | null {
  const med = Director.curView();
  if (!(med instanceof RoomMediator) || !roomView()) return null;
  const m = med.startMarks;
  return {
    madeToUiInitMs: m.uiInitAt < 0 ? -1 : m.uiInitAt - m.madeAt,
    placeMs: m.placeMs,
    placed: m.placed,
    clockMs: platform().clock.now,
    liveFish: roomView()!
      .getFishList()
      .filter((a) => a.getActionAlive()).length,
  };
}

/** One cache: what it holds now and the most it may hold (null: bounded only by what the room does at once). */
export interface CacheSize {
  size: number;
  bound: number | null;
}

/** What the room's pools and pixi's caches hold now, by name (the soak bench watches them fill). */
function caches(): Record<string, CacheSize> {
  const pool = FishingObjPool.getInstance();
  let fishBound = 0;
  for (const row of T_Fish_Table.getAllVo().values()) fishBound += Math.max(1, Number(row.cacheNum) || 0);
  fishBound = Math.min(fishBound, FishingObjPool.maxFishNum);
  const text = (window.__game?.stage.app.renderer as unknown as { canvasText?: { _activeTextures: object } })
    ?.canvasText?._activeTextures as Record<string, unknown> | undefined;
  const keys = text ? Object.keys(text) : [];
  const lruSize = (c: unknown) => (c as { size: number }).size;
  const clock = platform().clock;
  return {
    'fish actors kept': { size: pool.nFishPool.length, bound: fishBound },
    'bullets kept': { size: pool.nBulletObjPool.length, bound: FishingObjPool.maxBulletNum },
    'nets kept': { size: pool.nFishingNetPool.length, bound: null },
    'kill bursts kept': { size: pool.eBaoPool.length + pool.eBaoBossPool.length, bound: null },
    'text measures (pixi)': {
      size: lruSize((CanvasTextMetrics as unknown as { _measurementCache: unknown })._measurementCache),
      bound: 1000,
    },
    'bitmap text layouts (pixi)': { size: lruSize(BitmapFontManager.measureCache), bound: 1000 },
    'canvas text keys (pixi)': { size: keys.length, bound: null },
    'canvas text pictures (pixi)': { size: keys.filter((k) => !!text?.[k]).length, bound: null },
    'clock timers': { size: clock.pendingTimers, bound: null },
  };
}

/** Runs the per-second sweep n times now; the wall-clock ms one run took on average. */
function sweep(n: number): number {
  const med = Director.curView();
  if (!(med instanceof RoomMediator)) return -1;
  const t0 = platform().time.monotonicMs();
  for (let i = 0; i < n; i++) med.timerFunc();
  return (platform().time.monotonicMs() - t0) / Math.max(1, n);
}

/** The room while it is on top: taps reach its HUD only then. */
function roomView(): RoomBase | null {
  const v = Director.curView()?.getView();
  return v instanceof RoomBase ? v : null;
}

/** The room scene, on top or under windows. */
function sceneRoom(): RoomBase | null {
  const v = Director.sceneView()?.getView();
  return v instanceof RoomBase ? v : null;
}

export function probe(): RoomProbe | null {
  const v = sceneRoom();
  const ui = v?.getRoomUI();
  if (!v || !ui) return null;
  const text = (id: string) => (ui.hasPart(id) ? ui.part<Label>(id).text : '');
  const shown = (id: string) => ui.hasPart(id) && ui.part(id).visible;
  const fish = v
    .getFishList()
    .filter((a) => a.getActionAlive())
    .map((a) => {
      const actor = a.getActor() as FishBase;
      const p = actor.getGlobalPosition();
      return { uid: actor.getUniqId(), fishId: actor.getFishId(), x: Math.round(p.x), y: Math.round(p.y) };
    });
  const auto = ui.getAutoFireGun();
  const picker = ui.getGunRateUI();
  const med = Director.sceneView() as RoomMediator;
  return {
    serial: v.serial,
    over: Director.stackNames().slice(1),
    covered: !Director.getGameLayer().visible,
    entryWave: !!med._hailang,
    loaded: v.loaded,
    running: v.isRunning(),
    flip: v.getIsFlip(),
    myPos: v._myPositon,
    pondAngle: v.getObjectLayer()?.angle ?? 0,
    bg: v.getBgLayer()?.curBg ?? -1,
    frozen: v.getBulletLayer()?.isFrozenShown() ?? false,
    autoFire: v._autoFire,
    autoCD: CONFIG.autoCD,
    autoText: auto?.countDownLab.visible ? auto.countDownLab.text : '',
    fish,
    seats: [0, 1, 2, 3].map((n) => ({
      cannon: shown(`groupGun_${n}`),
      waiting: shown(`waiting_${n}`),
      coins: text(`goldLab_num_${n}`),
      rate: text(`rageLab_num_${n}`),
    })),
    pickerOpen: !!picker?.parent && picker.visible,
    skillButtons: ui.getFrozenAndLockUI()?.children.length ?? 0,
    skills: skillsShown(ui.getFrozenAndLockUI()),
    ownBullets: v.getBulletList().filter((b) => !b.getBDead() && b.isMe).length,
    bullets: v.getBulletList().filter((b) => !b.getBDead()).length,
    coins: Director.getModelByKey(UserModel)?.getCoins() ?? -1,
    coinsInFlight: med?.pendingCoins?.inFlight(Director.getModelByKey(UserModel)?.getUserId() ?? -1) ?? 0,
    players: (Director.getModelByKey(RoomModel)?.getRoomerList() ?? []).map((r) => ({
      userId: r.getUserId(),
      seat: r.getRoomPos(),
      robot: r.getIsRobot(),
    })),
    bulletsBy: bulletsBy(v),
    bankrupt:
      Director.getModelByKey(RoomModel)
        ?.getRoomerById(Director.getModelByKey(UserModel)?.getUserId() ?? -1)
        ?.getBankrupt() ?? false,
    stamps: FrameUtil.bankrupts.filter((b) => !!b?.parent).length,
    relief: !!ui.getSupplyView()?.parent,
    coinsOwed: med?.pendingCoins?.inFlight(Director.getModelByKey(UserModel)?.getUserId() ?? -1) ?? 0,
    coinsLanded: med?.pendingCoins?.landed(Director.getModelByKey(UserModel)?.getUserId() ?? -1) ?? 0,
    fx: fxProbe(v),
    played: [...(med?.played ?? [])],
  };
}

function skillsShown(bar: Container | null | undefined): RoomProbe['skills'] {
  if (!bar?.parent || !bar.visible) return [];
  return bar.children
    .filter((c) => c.visible && c.label.startsWith('skill_'))
    .map((c) => {
      const b = c.getBounds();
      return { item: Number(c.label.slice(6)), x: Math.round(b.x + b.width / 2), y: Math.round(b.y + b.height / 2) };
    })
    .sort((a, b) => a.y - b.y || a.x - b.x);
}

function bulletsBy(v: RoomBase): Record<number, number> {
  const out: Record<number, number> = {};
  const me = Director.getModelByKey(UserModel)?.getUserId() ?? -1;
  for (const b of v.getBulletList()) {
    if (b.getBDead()) continue;
    const id = b.isMe ? me : b.userId;
    out[id] = (out[id] ?? 0) + 1;
  }
  return out;
}

function where(name: string): { x: number; y: number } | null {
  const ui = roomView()?.getRoomUI();
  if (!ui) return null;
  if (name === 'autoFire') return centre(ui.getAutoFireGun());
  if (name === 'pickerBg') {
    // a corner of the picker's tap catcher, away from its list
    const bg = ui.getGunRateUI()?.bg;
    const r = document.querySelector('canvas')?.getBoundingClientRect();
    return bg?.parent?.parent && bg.touchEnabled ? { x: (r?.left ?? 0) + 20, y: (r?.top ?? 0) + 20 } : null;
  }
  return ui.hasPart(name) ? centre(ui.part(name)) : null;
}

function under(x: number, y: number): string[] {
  const app = window.__game?.stage.app;
  const r = document.querySelector('canvas')?.getBoundingClientRect();
  const hit = app?.renderer.events.rootBoundary.hitTest(x - (r?.left ?? 0), y - (r?.top ?? 0));
  const out: string[] = [];
  for (let o: Container | null = hit ?? null; o; o = o.parent) out.push(o.label || o.constructor.name);
  return out;
}

/** Puts the room probe on the page (debug builds): what the browser tests and benches read. */
export function installRoomProbe(): void {
  countEffectCalls();
  window.__room = {
    probe,
    where,
    under,
    bench,
    sweep,
    scene: sceneRoom,
    fxWave,
    caches,
    openTicketSlot: (count) => {
      const ui = roomView()?.getRoomUI();
      if (!ui) return false;
      ui.openTicketSlot(count, () => {
        fxCalls.reelEnd = (fxCalls.reelEnd ?? 0) + 1;
      });
      return true;
    },
  };
}
