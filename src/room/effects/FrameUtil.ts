import { Easing } from '@tweenjs/tween.js';
import { BitmapText, type Container, TextStyle } from 'pixi.js';
import { LoaderUtils } from '../../common/LoaderUtils';
import { Log } from '../../log/Log';
import { type SeqStep, TweenSeq } from '../../common/TweenSeq';
import { CONFIG } from '../../core/config/CONFIG';
import { CoreLinks } from '../../core/CoreLinks';
import { PLATFORM_ID } from '../../core/enum/PLATFORM_ID';
import { platform } from '../../platform/Platform';
import { RoomUtil, type GrantEntry } from '../kit/RoomUtil';
import { BankruptUI } from './BankruptUI';
import { BossPanEffect } from './BossPanEffect';
import {
  type RoomerLike,
  type RoomViewLike,
  SEAT_LINE,
  creditGold,
  creditItems,
  isMe,
  seatSide,
  sideY,
} from './EffectEnv';
import { EffectMath } from './EffectMath';
import { FrameLinks } from './FrameLinks';
import { FrameStarts } from './FrameStarts';
import { type IPanEffect, type PanEnd, PanType } from './IPanEffect';
import { PanBase } from './PanBase';
import { PanEffect } from './PanEffect';
import { seatOk, SeatShowQueue, SharedShowQueue } from './SeatShowQueue';
import { TicketPanEffect } from './TicketPanEffect';

/** A per-seat bonus view or item pop: busy while `isPlaying`; `restart` runs it again with a request. */
export interface SeatView extends Container {
  readonly isPlaying: boolean;
  destroy(): void;
}

/** A shared show (big-win, small big-win): one at a time, later requests wait. */
export interface ShowLike extends Container {
  readonly isPlaying: boolean;
  show(...args: unknown[]): void;
  destroy(): void;
}

/** The crit show as the scheduler drives it. */
export interface BaojiLike {
  readonly isPlaying: boolean;
  play(coins: number, effect: number, fishId: number | string, roomer: RoomerLike, view: RoomViewLike): void;
  destroy(): void;
}

/** A seat's chat bubble (`ChatMsgView`) and gourd throw (`HuLuEffect`), built by other room effects. */
export interface ChatBubbleLike extends Container {
  setData(text: string): void;
  destroy(): void;
}
export interface HuluLike {
  play(fromTop: boolean, x: number, y: number, tx: number, ty: number, view: RoomViewLike, fish: AddFishLike): void;
  destroy(): void;
}
export interface AddFishLike {
  aliveTime?: number | null;
  pathId?: number | null;
  fishId?: number | null;
  coordinate?: { xvalue?: number | null; yvalue?: number | null } | null;
}

type SeArgs = [RoomViewLike, RoomerLike, GrantEntry[], string, string];
type SlotArgs = [RoomViewLike, RoomerLike, number, GrantEntry[], number];
type ItemArgs = [RoomViewLike, RoomerLike, GrantEntry[]];
type ActArgs = [RoomViewLike, RoomerLike, number, string, number, number];
type SmallActArgs = [RoomViewLike, [number, number], RoomerLike, number, string, number, number];
type BaojiArgs = [number, number, number | string, RoomerLike, RoomViewLike];
type SeView = SeatView & { show(...a: unknown[]): void };
type ItemView = SeatView & { setData(...a: unknown[]): void };

/**
 * Makers of the views the scheduler places. Those of other parts of the room (bonus games, chat,
 * gourd) stay empty until they are built: their requests are logged and, where they pay, credited.
 */
export interface FrameMakers {
  se: ((...a: [...SeArgs, (seat: number) => void]) => SeatView & { show(...a: unknown[]): void }) | null;
  slot: ((...a: [...SlotArgs, (seat: number) => void]) => SeatView & { show(...a: unknown[]): void }) | null;
  addItem:
    | ((
        items: GrantEntry[],
        seat: number,
        end: (seat: number) => void,
      ) => SeatView & { setData(...a: unknown[]): void })
    | null;
  act: (() => ShowLike) | null;
  smallAct: (() => ShowLike) | null;
  baoji: (() => BaojiLike) | null;
  chat: ((text: string) => ChatBubbleLike) | null;
  hulu: (() => HuluLike) | null;
}

const labelScale = (v: number, ms: number): SeqStep => ({ ms, to: { x: v, y: v }, ease: Easing.Linear.None });
/** A coin label's pop and fade (the steps are only read, so every label shares them). */
const LABEL_POP: readonly SeqStep[] = [
  labelScale(1.3, 30),
  labelScale(1.22, 60),
  labelScale(0.86, 180),
  labelScale(0.7, 60),
  labelScale(0.86, 200),
  labelScale(0.7, 200),
];
const LABEL_FADE: readonly SeqStep[] = [{ ms: 800, to: { alpha: 0 } }];

const told = new Set<string>();
function notBuilt(what: string): void {
  if (told.has(what)) return;
  told.add(what);
  Log.warn(`${what}: not built yet, the request is credited without its show`);
}

/** A request shown by a view not built yet: logged, and what it would pay credited. */
function unshown(what: string, roomer: RoomerLike, items: GrantEntry[]): void {
  notBuilt(what);
  creditItems(roomer.getUserId(), items);
}
function unpaid(what: string, roomer: RoomerLike, coins: number): void {
  notBuilt(what);
  creditGold(roomer.getUserId(), coins);
}

/** Adds a started view to its layer; a view that did not wait is first placed by its seat's gun. */
function atGun(
  v: Container,
  view: RoomViewLike,
  layer: Container,
  seat: number,
  first: boolean,
  below: number,
  above: number,
): void {
  if (first) {
    const { x, lower } = seatSide(view, seat);
    v.position.set(x, lower ? CONFIG.height - below : above);
  }
  layer.addChild(v);
}

/** The plate a key asks for: "h_30002" the ticket plate, "boss_<fish>_<stages>" a boss plate, else ordinary. */
const panTypeOf = (key: string): number =>
  key === 'h_30002' ? PanType.TICKET : key.includes('boss_') ? PanType.BOSS : PanType.NORMAL;

/**
 * The room's per-seat effect scheduler: for each request it decides whether the effect plays now,
 * waits (the request queued last plays next) or is dropped. A request that is dropped, or cleared
 * while it waits, credits its payout without the show, so no coin depends on a show being seen.
 */
export class FrameUtil {
  static makers: FrameMakers = {
    se: null,
    slot: null,
    addItem: null,
    act: null,
    smallAct: null,
    baoji: null,
    chat: null,
    hulu: null,
  };

  static readonly se = new SeatShowQueue<SeArgs, SeView>({
    make: ([view, roomer, items, text, key], _seat, end) =>
      FrameUtil.makers.se?.(view, roomer, items, text, key, end) ?? null,
    again: (v, [view, roomer, items, text, key], _seat, end) => v.show(view, roomer, items, text, end, key),
    place: (v, [view], seat, first) => atGun(v, view, view.getTipsLayer(), seat, first, 240, 210),
    end: (seat) => FrameUtil.playEndSe(seat),
    unbuilt: (args) => unshown('SeGameView', args[1], args[2]),
    pay: ([, roomer, items]) => creditItems(roomer.getUserId(), items),
    seatless: () => Log.warn(`dice view for a seatless player`),
  });
  static readonly slot = new SeatShowQueue<SlotArgs, SeView>({
    make: ([view, roomer, result, items, kind], _seat, end) => {
      const v = FrameUtil.makers.slot?.(view, roomer, result, items, kind, end) ?? null;
      v?.pivot.set(140, 140);
      return v;
    },
    again: (v, [view, roomer, result, items, kind], _seat, end) => v.show(view, roomer, result, items, kind, end),
    place: (v, [view], seat, first) => atGun(v, view, view.getTipsLayer(), seat, first, 280, 280),
    end: (seat) => FrameUtil.playEndSlot(seat),
    unbuilt: (args) => unshown('RoomSlotView', args[1], args[3]),
    pay: ([, roomer, , items]) => creditItems(roomer.getUserId(), items),
    seatless: () => Log.warn(`slot view for a seatless player`),
  });
  /** An item pop credits nothing, so one dropped while it waits is only let go. */
  static readonly item = new SeatShowQueue<ItemArgs, ItemView>({
    make: ([, , items], seat, end) => FrameUtil.makers.addItem?.(items, seat, end) ?? null,
    again: (v, [, , items], seat, end) => v.setData(items, seat, end),
    place: (v, [view], seat, first) => atGun(v, view, view.getBulletLayer(), seat, first, 220, 220),
    end: (seat) => FrameUtil.playEndItem(seat),
    unbuilt: () => notBuilt('AddItemEffect'),
    pay: () => {},
  });
  static readonly act = new SharedShowQueue<ActArgs, ShowLike>({
    make: () => FrameUtil.makers.act?.() ?? null,
    start: (show, [view, roomer, coins, fishId, cost, phases], end) =>
      show.show(view, roomer, coins, end, fishId, cost, phases),
    end: () => FrameUtil.playEndAct(),
    unbuilt: ([, roomer, coins]) => unpaid('ActEffect', roomer, coins),
    pay: ([, roomer, coins]) => creditGold(roomer.getUserId(), coins),
  });
  static readonly smallAct = new SharedShowQueue<SmallActArgs, ShowLike>({
    make: () => FrameUtil.makers.smallAct?.() ?? null,
    start: (show, [view, start, roomer, coins, fishId, cost, phases], end) =>
      show.show(view, start, roomer, coins, end, fishId, cost, phases),
    end: () => FrameUtil.playSmallEndAct(),
    unbuilt: ([, , roomer, coins]) => unpaid('SmallActEffect', roomer, coins),
    pay: ([, , roomer, coins]) => creditGold(roomer.getUserId(), coins),
  });

  // the queues' parts under their old names, which the room's probes and tests read (see `lend` below)
  declare static sePool: SeView[];
  declare static seList: SeArgs[][];
  declare static slotPool: SeView[];
  declare static slotList: SlotArgs[][];
  declare static itemPool: ItemView[];
  declare static itemList: ItemArgs[][];
  declare static actEffect: ShowLike | null;
  declare static actList: ActArgs[];
  declare static smallActEffect: ShowLike | null;
  declare static smallActList: SmallActArgs[];

  static baojiPool: BaojiLike | null = null;
  /** The crit request waiting for group "baoji"; the load's own number, so a late answer after a clear is ignored. */
  static baojiWaiting: BaojiArgs | null = null;
  private static baojiLoad = 0;
  static panPool: IPanEffect[] = [];
  static ticketPanPool: IPanEffect[] = [];
  static bossPanPool: IPanEffect[] = [];
  /** Plates out of their stacks, playing; the room's close destroys them too. */
  static playingPans = new Set<IPanEffect>();
  /**
   * The place of each playing plate beside its seat, by its seat and its step away from the seat: a
   * seat's second plate while its first still shows stands a step further in, so their numbers and
   * names do not lie over each other.
   */
  static readonly panPlaces = new Map<IPanEffect, { seat: number; step: number }>();
  /** How far apart the plates of one seat stand (their numbers and names take about 110 px). */
  static readonly PAN_STEP = 130;
  /** Steps a seat's plates take before the next goes back to the first place (the stage holds four). */
  static readonly PAN_STEPS = 4;
  /**
   * Ordinary plates kept resting for the next burst of kills, up to this many plates in all. A
   * plate's skin is the dearest part of a kill's show: after a burst has drawn on the stack, the
   * spares are made one a frame, not all in the frame of the next burst.
   */
  static readonly SPARE_PANS = 10;
  static readonly MAX_PANS = 30;
  /** Ordinary plates started in one frame at most, from the frame after the kill's; a burst's others on the frames after. */
  static readonly PANS_PER_FRAME = 1;
  static readonly plateStarts = new FrameStarts(FrameUtil.PANS_PER_FRAME);
  /** The spares, drawn on only when `panPool` is empty. */
  static sparePans: IPanEffect[] = [];
  private static spareOff: (() => void) | null = null;
  static bankrupts: (BankruptUI | undefined)[] = [];
  static roomChatPool: (ChatBubbleLike | undefined)[] = [];
  static huluPool: (HuluLike | undefined)[] = [];

  // ---- per-seat bonus views

  static playSe(view: RoomViewLike, roomer: RoomerLike, items: GrantEntry[], text: string, key: string): void {
    FrameUtil.se.play(roomer?.getRoomPos(), [view, roomer, items, text, key]);
  }
  static playEndSe(seat: number): void {
    FrameUtil.se.next(seat);
  }

  static playSlot(view: RoomViewLike, roomer: RoomerLike, result: number, items: GrantEntry[], kind: number): void {
    FrameUtil.slot.play(roomer?.getRoomPos(), [view, roomer, result, items, kind]);
  }
  static playEndSlot(seat: number): void {
    FrameUtil.slot.next(seat);
  }

  static playAddItem(view: RoomViewLike, roomer: RoomerLike, items: GrantEntry[]): void {
    if (items?.length) FrameUtil.item.play(roomer?.getRoomPos(), [view, roomer, items]);
  }
  static playEndItem(seat: number): void {
    FrameUtil.item.next(seat);
  }

  // ---- shared shows

  static playAct(
    view: RoomViewLike,
    roomer: RoomerLike,
    coins: number,
    fishId: string,
    cost: number,
    phases: number,
  ): void {
    if (roomer) FrameUtil.act.play([view, roomer, coins, fishId, cost, phases]);
  }
  static playEndAct(): void {
    FrameUtil.act.next();
  }

  static playSmallAct(
    view: RoomViewLike,
    start: [number, number],
    roomer: RoomerLike,
    coins: number,
    fishId: string,
    cost: number,
    phases: number,
  ): void {
    if (roomer) FrameUtil.smallAct.play([view, start, roomer, coins, fishId, cost, phases]);
  }
  static playSmallEndAct(): void {
    FrameUtil.smallAct.next();
  }

  /** The crit show. One at a time and never queued: a request it cannot show credits its coins at once. */
  static playBaoji(
    coins: number,
    effect: number,
    fishId: number | string,
    roomer: RoomerLike,
    view: RoomViewLike,
  ): void {
    if (!roomer) return;
    const args: BaojiArgs = [coins, effect, fishId, roomer, view];
    const show = FrameUtil.baojiPool;
    if (show) {
      if (show.isPlaying) FrameUtil.creditBaoji(args);
      else show.play(...args);
      return;
    }
    if (!FrameUtil.makers.baoji) {
      notBuilt('BaoJiEffect');
      FrameUtil.creditBaoji(args);
      return;
    }
    if (FrameUtil.baojiWaiting) {
      // the later request is the one shown; the one it replaces is paid now
      FrameUtil.creditBaoji(FrameUtil.baojiWaiting);
      FrameUtil.baojiWaiting = args;
      return;
    }
    FrameUtil.baojiWaiting = args;
    const load = ++FrameUtil.baojiLoad;
    LoaderUtils.loadGroup(
      'baoji',
      [],
      () => {
        if (load !== FrameUtil.baojiLoad) return;
        LoaderUtils.clearCallBack();
        const req = FrameUtil.baojiWaiting;
        FrameUtil.baojiWaiting = null;
        const made = FrameUtil.makers.baoji?.() ?? null;
        FrameUtil.baojiPool = made;
        if (req && made) made.play(...req);
        else if (req) FrameUtil.creditBaoji(req);
      },
      () => {
        if (load !== FrameUtil.baojiLoad) return;
        const req = FrameUtil.baojiWaiting;
        FrameUtil.baojiWaiting = null;
        if (req) FrameUtil.creditBaoji(req);
      },
    );
  }

  private static creditBaoji([coins, , , roomer]: BaojiArgs): void {
    creditGold(roomer.getUserId(), coins);
  }

  // ---- payout plates

  static playCaipan(view: RoomViewLike, roomer: RoomerLike | null, count = 0, key = '', endCall: PanEnd = null): void {
    if (!roomer || !(count > 0)) return;
    const seat = roomer.getRoomPos();
    if (!seatOk(seat)) {
      Log.warn(`plate ${key} for a seatless player`);
      return;
    }
    // the ordinary plates of a burst start over the frames after the kill's, which draws its nets and
    // bursts; ticket and boss plates (rare, and a boss plate pays) at once
    const type = panTypeOf(key);
    if (type !== PanType.NORMAL) FrameUtil.startPan(view, roomer, seat, count, key, type, endCall);
    else FrameUtil.plateStarts.later(() => FrameUtil.startPan(view, roomer, seat, count, key, type, endCall));
  }

  private static startPan(
    view: RoomViewLike,
    roomer: RoomerLike,
    seat: number,
    count: number,
    key: string,
    type: number,
    endCall: PanEnd,
  ): void {
    const { x, lower } = seatSide(view, seat);
    const H = CONFIG.height;
    let plate: IPanEffect;
    let parent: Container;
    let y: number;
    try {
      if (type === PanType.TICKET) {
        const rest = FrameUtil.ticketPanPool.pop();
        if (rest) rest.playCaipan(seat, count, key, endCall);
        plate = rest ?? new TicketPanEffect(seat, count, key, endCall);
        parent = view.getEffectLayer();
        y = H - 150;
      } else if (type === PanType.BOSS) {
        const parts = key.split('_');
        const fishId = parts[1] ?? '';
        const stages = Number.parseInt(parts[2] ?? '', 10) || 1;
        const start: [number, number] = [x, lower ? H - 200 : 200];
        const end: [number, number] = [x, lower ? H - 50 : 50];
        const roomId = view.getRoomId?.() ?? 0;
        const extra = [
          stages,
          start,
          end,
          roomer.getUserId(),
          view.getEffectLayer(),
          RoomUtil.getFlyRes(roomId),
          lower,
        ];
        const rest = FrameUtil.bossPanPool.pop();
        if (rest) rest.playCaipan(seat, count, fishId, endCall, extra);
        plate = rest ?? new BossPanEffect(seat, count, fishId, endCall, extra);
        parent = view.getTipsLayer();
        y = sideY(lower, 180);
      } else {
        const rest = FrameUtil.panPool.pop() ?? FrameUtil.sparePans.pop();
        if (rest) rest.playCaipan(seat, count, key, endCall, [lower]);
        plate = rest ?? new PanEffect(seat, count, key, endCall, [lower]);
        parent = view.getTipsLayer();
        const step = FrameUtil.freePanStep(seat);
        y = sideY(lower, 180 + step * FrameUtil.PAN_STEP);
        FrameUtil.panPlaces.set(plate, { seat, step });
        FrameUtil.keepSparePans();
      }
    } catch (e) {
      // a plate that cannot be built (its skin or pictures missing) shows nothing; a boss plate still pays
      Log.warn(`plate ${key}: ${(e as Error)?.message ?? e}`);
      if (type === PanType.BOSS) creditGold(roomer.getUserId(), count);
      return;
    }
    // a plate whose key shows nothing has already handed itself back
    if (!plate.isPlaying) {
      FrameUtil.panPlaces.delete(plate);
      return;
    }
    if (type === PanType.BOSS) FrameUtil.panPlaces.set(plate, { seat, step: 0 });
    FrameUtil.playingPans.add(plate);
    parent.addChild(plate);
    plate.position.set(x, y);
  }

  /** Tops the resting ordinary plates up to `SPARE_PANS` with spares, one plate a frame. */
  static keepSparePans(): void {
    if (FrameUtil.spareOff) return;
    FrameUtil.spareOff = platform().clock.onFrame(() => {
      // not while a burst's plates are still starting: they take the spares there are
      if (FrameUtil.plateStarts.pending > 0) return;
      const resting = FrameUtil.panPool.length + FrameUtil.sparePans.length;
      let all = resting;
      for (const p of FrameUtil.playingPans) if (p.type === PanType.NORMAL) all++;
      if (resting >= FrameUtil.SPARE_PANS || all >= FrameUtil.MAX_PANS) FrameUtil.stopSparePans();
      else FrameUtil.sparePans.push(PanEffect.spare());
    });
  }

  private static stopSparePans(): void {
    FrameUtil.spareOff?.();
    FrameUtil.spareOff = null;
  }

  /** The first step beside the seat that none of its playing plates holds. */
  private static freePanStep(seat: number): number {
    const taken = new Set<number>();
    for (const [p, at] of FrameUtil.panPlaces) if (at.seat === seat && FrameUtil.playingPans.has(p)) taken.add(at.step);
    for (let step = 0; step < FrameUtil.PAN_STEPS; step++) if (!taken.has(step)) return step;
    return taken.size % FrameUtil.PAN_STEPS;
  }

  static playEndCaipan(plate: IPanEffect): void {
    FrameUtil.playingPans.delete(plate);
    FrameUtil.panPlaces.delete(plate);
    plate.removeFromParent();
    const stack =
      plate.type === PanType.NORMAL
        ? FrameUtil.panPool
        : plate.type === PanType.TICKET
          ? FrameUtil.ticketPanPool
          : FrameUtil.bossPanPool;
    if (!stack.includes(plate)) stack.push(plate);
  }

  static removeCaipan(index: number): void {
    FrameUtil.panPool[index]?.destroy();
  }

  // ---- stamps, bubbles, throws, coin labels

  static playBankrupt(parent: Container, position: number): void {
    let stamp = FrameUtil.bankrupts[position];
    if (stamp) stamp.play();
    else FrameUtil.bankrupts[position] = stamp = new BankruptUI();
    parent.addChild(stamp);
  }

  static playChatMsg(view: RoomViewLike, seat: number, text: string): void {
    const id = CoreLinks.channel.qd().id;
    if ((id === PLATFORM_ID.EW || id === PLATFORM_ID.EQ) && EffectMath.quickChatId(text) === null) return;
    if (!seatOk(seat)) return;
    const marker = view.getRoomUI()?.getUserRoomStateByPos?.(seat, view.getIsFlip()) ?? null;
    if (!marker) return;
    let bubble = FrameUtil.roomChatPool[seat];
    if (bubble) bubble.setData(text);
    else {
      const make = FrameUtil.makers.chat;
      if (!make) {
        notBuilt('ChatMsgView');
        return;
      }
      FrameUtil.roomChatPool[seat] = bubble = make(text);
    }
    bubble.position.set(marker.x, marker.y > SEAT_LINE ? marker.y - 40 : marker.y + 20);
    view.addChild(bubble);
  }

  static playHuluEffect(seat: number, fish: AddFishLike, view: RoomViewLike): void {
    if (!seatOk(seat) || !fish) return;
    let x = Number(fish.coordinate?.xvalue) || 0;
    let y = Number(fish.coordinate?.yvalue) || 0;
    const alive = Number(fish.aliveTime) || 0;
    if (alive > 0) {
      const steps = RoomUtil.getFishPathById(Number(fish.pathId));
      const at = steps ? RoomUtil.getPointsAndPos(steps, alive, Number(fish.fishId)) : null;
      if (!at) return;
      const off = at[1] as unknown as [number, number];
      x += off[0];
      y += off[1];
    }
    const W = CONFIG.width;
    const H = CONFIG.height;
    if (view.getIsFlip()) {
      x = W - x;
      y = H - y;
    }
    const gun = RoomUtil.getGunPointByPos(seat, view.getIsFlip());
    if (!gun) return;
    const sx = gun.x < W / 2 ? gun.x - 200 : gun.x + 200;
    let h = FrameUtil.huluPool[seat];
    if (!h) {
      const make = FrameUtil.makers.hulu;
      if (!make) {
        notBuilt('HuLuEffect');
        return;
      }
      FrameUtil.huluPool[seat] = h = make();
    }
    h.play(gun.y < H / 2, sx, gun.y, x, y, view, fish);
  }

  /** One style per font, shared by the coin labels (a label only reads it). */
  private static labelStyles = new Map<string, TextStyle>();
  private static labelStyle(fontFamily: string): TextStyle {
    let style = FrameUtil.labelStyles.get(fontFamily);
    if (!style) FrameUtil.labelStyles.set(fontFamily, (style = new TextStyle({ fontFamily })));
    return style;
  }

  /** "+" and the count, made anew each time (the one effect never pooled). */
  static playAddCoinsEff(
    count: number,
    point: readonly [number, number],
    parent: Container,
    userId: number,
    font: string | null = null,
  ): void {
    if (!parent) return;
    const at: [number, number] = [point[0], point[1]];
    // from the frame after the kill's, as the plates
    FrameUtil.labelStarts.later(() => FrameUtil.startCoinLabel(count, at, parent, userId, font));
  }

  /** Coin labels made in one frame at most, from the frame after the kill's; a burst's others on the frames after. */
  static readonly LABELS_PER_FRAME = 3;
  static readonly labelStarts = new FrameStarts(FrameUtil.LABELS_PER_FRAME);

  private static startCoinLabel(
    count: number,
    point: readonly [number, number],
    parent: Container,
    userId: number,
    font: string | null,
  ): void {
    // the layer went with its room while the label waited
    if (parent.destroyed) return;
    const family = font ? font : isMe(userId) ? 'font4' : 'font9';
    const lab = new BitmapText({ text: `+${Math.floor(Number(count) || 0)}`, style: FrameUtil.labelStyle(family) });
    lab.eventMode = 'none';
    // the text's own bounds (its glyph layout, cached by text): a label has no children, so these are
    // its local bounds without the walk over the subtree that `getLocalBounds` makes
    const b = lab.bounds;
    lab.pivot.set(Math.floor(b.width / 2), Math.floor(b.height / 2));
    lab.position.set(point[0], point[1]);
    lab.scale.set(0.01);
    parent.addChild(lab);
    TweenSeq.run(lab.scale, LABEL_POP, () =>
      // both runs have ended and left the clock's group: nothing of the label's is left to stop
      TweenSeq.run(lab, LABEL_FADE, () => lab.destroy()),
    );
  }

  // ---- clears

  static clearRoomChatList(): void {
    for (const b of FrameUtil.roomChatPool) b?.destroy();
    FrameUtil.roomChatPool = [];
  }

  /** Resting plates, the ones still playing and those waiting to start: a boss plate cut short credits its coins. */
  static clearPanList(): void {
    FrameUtil.plateStarts.clear();
    PanBase.dropSounds();
    FrameUtil.stopSparePans();
    const all = [
      ...FrameUtil.panPool,
      ...FrameUtil.sparePans,
      ...FrameUtil.ticketPanPool,
      ...FrameUtil.bossPanPool,
      ...FrameUtil.playingPans,
    ];
    FrameUtil.panPool = [];
    FrameUtil.sparePans = [];
    FrameUtil.ticketPanPool = [];
    FrameUtil.bossPanPool = [];
    FrameUtil.playingPans.clear();
    FrameUtil.panPlaces.clear();
    for (const p of all) p.destroy();
  }

  static clearSeList(): void {
    FrameUtil.se.clear();
  }
  static clearSlotList(): void {
    FrameUtil.slot.clear();
  }
  static clearItemList(): void {
    FrameUtil.item.clear();
  }

  static clearSeByPos(seat: number): void {
    FrameUtil.se.clearSeat(seat);
  }
  static clearSlotByPos(seat: number): void {
    FrameUtil.slot.clearSeat(seat);
  }
  static clearItemByPos(seat: number): void {
    FrameUtil.item.clearSeat(seat);
  }

  static clearBaoji(): void {
    FrameUtil.baojiLoad++;
    const waiting = FrameUtil.baojiWaiting;
    FrameUtil.baojiWaiting = null;
    if (waiting) FrameUtil.creditBaoji(waiting);
    FrameUtil.baojiPool?.destroy();
    FrameUtil.baojiPool = null;
  }

  static clearActEffect(): void {
    FrameUtil.act.clear();
  }
  static clearSmallActEffect(): void {
    FrameUtil.smallAct.clear();
  }

  static clearBankruptList(): void {
    for (const s of FrameUtil.bankrupts) s?.destroy();
    FrameUtil.bankrupts = [];
  }

  static clearBankruptByPos(position: number): void {
    FrameUtil.bankrupts[position]?.removeSelf();
  }

  static clearHuLuList(): void {
    for (const h of FrameUtil.huluPool) h?.destroy();
    FrameUtil.huluPool = [];
  }

  /** A seat's player has left: its waiting bonus views are dropped (and paid); a playing one goes on. */
  static clearSeat(seat: number): void {
    FrameUtil.clearSlotByPos(seat);
    FrameUtil.clearItemByPos(seat);
    FrameUtil.clearSeByPos(seat);
  }

  /** The room's close, in the order the room relies on. */
  static clearAll(): void {
    FrameUtil.labelStarts.clear();
    FrameUtil.clearRoomChatList();
    FrameUtil.clearPanList();
    FrameUtil.clearSeList();
    FrameUtil.clearSlotList();
    FrameUtil.clearBaoji();
    FrameUtil.clearItemList();
    FrameUtil.clearBankruptList();
    FrameUtil.clearHuLuList();
    FrameUtil.clearActEffect();
    FrameUtil.clearSmallActEffect();
  }
}

/** Reads and sets a queue's part through FrameUtil's field of the old name. */
function lend<Q, K extends keyof Q>(name: keyof typeof FrameUtil, queue: Q, part: K): void {
  Object.defineProperty(FrameUtil, name, {
    get: () => queue[part],
    set: (v: Q[K]) => {
      queue[part] = v;
    },
  });
}
lend('sePool', FrameUtil.se, 'views');
lend('seList', FrameUtil.se, 'waiting');
lend('slotPool', FrameUtil.slot, 'views');
lend('slotList', FrameUtil.slot, 'waiting');
lend('itemPool', FrameUtil.item, 'views');
lend('itemList', FrameUtil.item, 'waiting');
lend('actEffect', FrameUtil.act, 'show');
lend('actList', FrameUtil.act, 'waiting');
lend('smallActEffect', FrameUtil.smallAct, 'show');
lend('smallActList', FrameUtil.smallAct, 'waiting');

FrameLinks.playEndCaipan = (plate) => FrameUtil.playEndCaipan(plate);
