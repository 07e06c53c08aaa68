import { Easing } from '@tweenjs/tween.js';
import type { Container } from 'pixi.js';
import { T_Fish_Table } from '../../config/T_Fish_Table';
import { CoreLinks } from '../../core/CoreLinks';
import { _Notification_ } from '../../core/event/_Notification_';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { Director } from '../../core/framework/Director';
import { BossModel } from '../../core/model/BossModel';
import type { MovieClip } from '../../platform/anim/MovieClip';
import { Log } from '../../log/Log';
import { MathUtils } from '../../core/util/MathUtils';
import { MCFactory } from '../MCFactory';
import { SoundMgr } from '../SoundMgr';
import { type SeqHandle, type SeqStep, TweenSeq } from '../TweenSeq';

export type Point = readonly [number, number];

/** The room effects' flying item icon, as these animations drive it. */
export interface FlyItemLike extends Container {
  play(itemId: number, target: Point, durationMs: number, userId: number, index: number, withSound?: boolean): void;
  setCallBack?(fn: () => void): void;
}

type Step = SeqStep;

/** A sprite in flight and its steps; `pay` is the credit its landing makes, still owed while it flies. */
interface Flight {
  clip: MovieClip;
  seq: SeqHandle | null;
  pay: (() => void) | null;
}

const GOLD = 10001;
const ENERGY = 10005;
const FISH_TICKIT = 30002;
const B5_POINTS = 60018;
const COIN_SHEETS = ['iconEffect', 'energyEffect', 'ef_score'];

/** The coin, item and score fly animations. */
export class FlyAnimations {
  static flyPool: FlyItemLike[] = [];
  static readonly flights = new Set<Flight>();
  /** The room effects' pieces, installed by them: the flying icon and the arrival burst. */
  static makeFlyItem: (() => FlyItemLike) | null = null;
  static playAddEffect: ((layer: Container, x: number, y: number) => void) | null = null;
  /** The room's grant of coins to a seat (`syncItem` of `RoomUtil`); until installed, `ADD_COINS`. */
  static syncCoins: (userId: number, count: number) => void = (userId, count) =>
    _Notification_.send(NotifyEnum.ADD_COINS, { userId, count });

  private static myId(): number {
    const um = CoreLinks.session.um() as { getUserId?: () => number } | null;
    return um?.getUserId?.() ?? 0;
  }

  static getCoinNumByScore(score: number): number {
    if (score < 2) return 2;
    if (score < 3) return 4;
    if (score < 10) return 2;
    if (score < 13) return 3;
    if (score < 45) return 5;
    if (score < 101) return 7;
    return 9;
  }

  static getFlyPropNum(value: number): number {
    if (value < 1000) return 10;
    if (value < 2000) return 20;
    if (value < 5000) return 30;
    return 40;
  }

  /** n points around the centre: per axis, towards the smaller side with 1/2, the larger 1/4, else kept. */
  static getPosByCount(n: number, centre: Point): [number, number][] {
    const out: [number, number][] = [];
    const axis = (v: number) => {
      if (Math.random() < 0.5) return v - Math.random() * 90;
      if (Math.random() >= 0.5) return v + Math.random() * 90;
      return v;
    };
    for (let i = 0; i < n; i++) out.push([axis(centre[0]), axis(centre[1])]);
    return out;
  }

  static getPosByCountOld(n: number, centre: Point, spread = -1): [number, number][] {
    let s = spread;
    if (s === -1) s = n <= 8 ? 20 : n <= 15 ? 40 : 60;
    const d = () => (Math.random() < 0.5 ? -1 : 1) * Math.random() * s;
    const out: [number, number][] = [];
    for (let i = 0; i < n; i++) out.push([centre[0] + d(), centre[1] + d()]);
    return out;
  }

  /**
   * Runs the steps on the sprite; a cancelled flight stops where it is and runs nothing more. `pay`
   * runs once: when the sprite lands, or when the room closes with it still in the air.
   */
  private static fly(clip: MovieClip, steps: Step[], onLand: () => void, pay: (() => void) | null = null): void {
    const f: Flight = { clip, seq: null, pay };
    FlyAnimations.flights.add(f);
    f.seq = TweenSeq.run(clip, steps, () => {
      FlyAnimations.flights.delete(f);
      FlyAnimations.settle(f);
      onLand();
    });
  }

  private static settle(f: Flight): void {
    const pay = f.pay;
    f.pay = null;
    pay?.();
  }

  private static takeClip(name: string, layer: Container, at: Point, fps: number): MovieClip | null {
    const clip = MCFactory.instance.getMovieClip(name, name, true);
    if (!clip) return null;
    clip.eventMode = 'none';
    clip.visible = false;
    clip.frameRate = fps;
    clip.position.set(at[0], at[1]);
    layer.addChild(clip);
    return clip;
  }

  /** The hops every coin makes where it was won, then the wait and the back-in flight to the target. */
  private static coinSteps(clip: MovieClip, y0: number, wait0: number, wait1: number, to: Point): Step[] {
    return [
      { ms: wait0 },
      {
        ms: 120,
        to: { y: y0 + 60 },
        onStart: () => {
          clip.visible = true;
          clip.gotoAndPlay('play', -1);
        },
      },
      { ms: 90, to: { y: y0 - 20 } },
      { ms: 75 },
      { ms: 120, to: { y: y0 + 20 } },
      { ms: wait1 },
      { ms: 400, to: { x: to[0], y: to[1] }, ease: Easing.Back.In },
    ];
  }

  /** Coins of a kill: the first to land (sprite 0, 2405 ms on) credits the seat with the whole value. */
  static flyCoins(
    value: number,
    fishId: number,
    from: Point,
    to: Point,
    layer: Container,
    userId = 0,
    notify = true,
    clip = '',
  ): void {
    const name = clip || 'iconEffect';
    const score = fishId === 0 ? 0 : (T_Fish_Table.getVoByKey(fishId)?.score ?? 0);
    const n = fishId === 0 ? 10 : FlyAnimations.getCoinNumByScore(score);
    const mine = userId !== 0 && userId === FlyAnimations.myId();
    FlyAnimations.getPosByCount(n, from).forEach((p, i) => {
      const mc = FlyAnimations.takeClip(name, layer, p, 24);
      if (!mc) {
        // without the coin that credits, the seat is paid at once
        if (i === 0 && notify) _Notification_.send(NotifyEnum.ADD_COINS, { userId, count: value });
        return;
      }
      const pay = i === 0 && notify ? () => _Notification_.send(NotifyEnum.ADD_COINS, { userId, count: value }) : null;
      FlyAnimations.fly(
        mc,
        FlyAnimations.coinSteps(mc, p[1], 800 + 50 * i, 800, to),
        () => {
          MCFactory.instance.revertMovieClip(mc);
          if (pay) SoundMgr.playSound('ls_blinkc');
          if (mine) FlyAnimations.playAddEffect?.(layer, to[0], to[1]);
        },
        pay,
      );
    });
  }

  static flyCoinsByPos(n: number, from: Point, to: Point, layer: Container = Director.getGameLayer(), clip = ''): void {
    const name = clip || 'iconEffect';
    FlyAnimations.getPosByCount(n, from).forEach((p, i) => {
      const mc = FlyAnimations.takeClip(name, layer, p, 24);
      if (!mc) return;
      FlyAnimations.fly(mc, FlyAnimations.coinSteps(mc, p[1], 500 + 50 * i, 500, to), () =>
        MCFactory.instance.revertMovieClip(mc),
      );
    });
  }

  static flyScoresToInfo(
    n: number,
    fromX: number,
    fromY: number,
    toX: number,
    toY: number,
    layer: Container = Director.getGameLayer(),
  ): void {
    FlyAnimations.getPosByCount(n, [fromX, fromY]).forEach((p, i) => {
      const mc = FlyAnimations.takeClip('ef_score', layer, p, 24);
      if (!mc) return;
      FlyAnimations.fly(mc, FlyAnimations.coinSteps(mc, p[1], 800 + 50 * i, 800, [toX, toY]), () =>
        MCFactory.instance.revertMovieClip(mc),
      );
    });
  }

  /** The older, slower coin fly of the relief and the upgrade rewards: 0.8 px a millisecond. */
  static flyCoinsTOTOTO(
    value: number,
    n: number,
    layer: Container,
    to: Point,
    userId: number,
    from: Point,
    replace: boolean,
    notify = true,
  ): void {
    const mine = userId !== 0 && userId === FlyAnimations.myId();
    FlyAnimations.getPosByCountOld(n, from).forEach((p, i) => {
      const pay =
        i === 0 && notify
          ? () => {
              if (replace) _Notification_.send(NotifyEnum.REPLACE_COINS, { userId, count: value });
              else FlyAnimations.syncCoins(userId, value);
            }
          : null;
      const mc = FlyAnimations.takeClip('iconEffect', layer, p, 15);
      if (!mc) {
        // without the coin that pays, the seat is paid at once
        pay?.();
        return;
      }
      const y0 = p[1];
      const dist = Math.hypot(to[0] - p[0], to[1] - p[1]);
      const steps: Step[] = [
        { ms: 800 + 100 * i },
        {
          ms: 120,
          to: { y: y0 + 20 },
          onStart: () => {
            mc.visible = true;
            mc.gotoAndPlay('play', -1);
          },
        },
        { ms: 90, to: { y: y0 - 20 } },
        { ms: 75 },
        { ms: 120, to: { y: y0 + 20 } },
        { ms: dist / 0.8, to: { x: to[0], y: to[1] }, ease: Easing.Back.In },
      ];
      FlyAnimations.fly(
        mc,
        steps,
        () => {
          MCFactory.instance.revertMovieClip(mc);
          if (i === 0) SoundMgr.playSound('ls_blinkc');
          if (mine) FlyAnimations.playAddEffect?.(layer, to[0], to[1]);
        },
        pay,
      );
    });
  }

  private static takeFlyItem(): FlyItemLike | null {
    const icon = FlyAnimations.flyPool.pop() ?? FlyAnimations.makeFlyItem?.() ?? null;
    if (!icon) Log.warn('FlyItem: not built yet');
    return icon;
  }

  static flyItems(
    n: number,
    itemId: number,
    from: Point,
    to: Point,
    layer: Container = Director.getGameLayer(),
    userId = 0,
  ): void {
    let count = Math.min(n, 10);
    const narrow = count >= 3 && count <= 5;
    const hx = narrow ? 100 : 200;
    const hy = narrow ? 90 : 125;
    if (Number(itemId) === FISH_TICKIT) {
      if (userId === FlyAnimations.myId()) _Notification_.send(NotifyEnum.POP_EXCHANGE, { count, gunPos: to });
      if (count < 1) count = 2;
    }
    for (let d = 0; d < count; d++) {
      const icon = FlyAnimations.takeFlyItem();
      if (!icon) return;
      const sx = () => (Math.random() < 0.5 ? -1 : 1) * Math.random();
      const x = from[0] + sx() * hx;
      const y = from[1] + sx() * hy;
      icon.position.set(x, y);
      const dur = Math.hypot(to[0] - x, to[1] - y) / 0.8;
      icon.play(itemId, to, dur, userId, d);
      layer.addChild(icon);
      if (Number(itemId) === B5_POINTS) Director.getModelByKey(BossModel)?.resetB5Rank();
    }
  }

  /** The icon ids of a bonus win: gold, energy and missing entries become energy icons at the front. */
  static flyPropIds(n: number, items: readonly { getItemId?(): number; itemId?: number }[]): number[] {
    const ids: number[] = [];
    for (let k = 0; k < n; k++) {
      const it = items[k];
      const id = it ? Number(it.getItemId ? it.getItemId() : it.itemId) : -1;
      if (!it || id === GOLD || id === ENERGY) ids.unshift(ENERGY);
      else ids.push(id);
    }
    return ids;
  }

  static flyProp(
    n: number,
    items: readonly { getItemId?(): number; itemId?: number }[],
    to: Point,
    fromY: number,
    layer: Container = Director.getGameLayer(),
    onLast: (() => void) | null = null,
    userId = 0,
  ): void {
    const ids = FlyAnimations.flyPropIds(n, items);
    // whoever waits for the last icon is called even when none can fly
    if (!ids.length) onLast?.();
    ids.forEach((id, l) => {
      const icon = FlyAnimations.takeFlyItem();
      if (!icon) {
        if (l === ids.length - 1) onLast?.();
        return;
      }
      const [dx, dy] = MathUtils.getCirclePoint(50, 200);
      const x = to[0] + dx;
      const y = fromY + dy;
      icon.position.set(x, y);
      if (l === ids.length - 1 && onLast) icon.setCallBack?.(onLast);
      icon.play(id, to, Math.hypot(to[0] - x, to[1] - y) / 0.8, userId, l, true);
      layer.addChild(icon);
    });
  }

  static revertFlyItem(icon: FlyItemLike): void {
    FlyAnimations.flyPool.push(icon);
  }

  /**
   * The room's close: coins still in the air are taken down without landing; the credit a landing
   * would have made is made now, once (the server has paid them), so no coin is lost with the room.
   * Then the coin sheets' pools are dropped.
   */
  static clearCoinAnimation(): void {
    for (const f of [...FlyAnimations.flights]) {
      f.seq?.cancel();
      f.clip.removeFromParent();
      f.clip.stop();
      FlyAnimations.flights.delete(f);
      FlyAnimations.settle(f);
    }
    FlyAnimations.flights.clear();
    for (const s of COIN_SHEETS) MCFactory.instance.clear(s, s);
  }
}
