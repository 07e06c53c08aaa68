import type { Container } from 'pixi.js';
import { FishUtil } from '../../common/FishUtil';
import { Log } from '../../log/Log';
import { MCFactory } from '../../common/MCFactory';
import { SoundMgr } from '../../common/SoundMgr';
import { T_Gun_Table } from '../../config/T_Gun_Table';
import { OneKillManyType } from '../../core/enum/OneKillManyType';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import type { Roomer } from '../../core/model/Roomer';
import { RoomModel } from '../../core/model/RoomModel';
import type { MovieClip } from '../../platform/anim/MovieClip';
import type { TimerHandle } from '../../platform/clock/GameClock';
import { platform } from '../../platform/Platform';
import type { AppMsg } from '../../protocol/AppMsg';
import type { FishBase } from '../pond/FishBase';
import type { PointsAction } from '../pond/PointsAction';
import type { RoomBase } from '../RoomBase';
import { fishDeadHandler, guideHearsKill } from './RoomKills';
import { RoomLinks } from '../kit/RoomLinks';
import { GOLD, RoomUtil } from '../kit/RoomUtil';

const num = (v: unknown, d = 0): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : d;
};

/** The chain's clips live in the room's sheets named like them. */
function clipOf(name: string, centre = true): MovieClip | null {
  return MCFactory.instance.getMovieClip(name, name, centre);
}

function gold(items: readonly AppMsg.IGetItem[] | null | undefined): number {
  let n = 0;
  for (const e of items ?? []) if (num(e.itemId) === GOLD) n += num(e.count);
  return n;
}

/**
 * Chain kills: an electric fish, a bomb or a catch-whole fish takes other fish with it. The starting
 * fish stops, a link or a blast reaches each victim, the victims die and pay, and one plate shows
 * the chain's coins. One pending plate per kind; a new chain of a kind replaces the waiting one.
 */
export class OneKillMany {
  static electricTimer: TimerHandle | null = null;
  static bombTimer: TimerHandle | null = null;
  static wholeTimer: TimerHandle | null = null;
  /** Payouts waiting out their 800 (600) ms; dropped with the room. */
  private static readonly payTimers = new Set<TimerHandle>();
  /** Chains that have not started paying: who is owed how much, paid at once if the room closes. */
  private static readonly owed = new Set<{ userId: number; coins: number }>();

  static getEffectByType(kind: number): string {
    return kind === OneKillManyType.BOMB ? 'bomb' : 'electric';
  }

  /**
   * Starts a chain kill from the fish `mainFishUid`; false (and a warning) when that fish is not on
   * the pond, in which case nothing is shown or paid.
   */
  static killMany(
    view: RoomBase,
    userId: number,
    mainFishUid: number,
    hits: readonly AppMsg.IFishingHit[],
    kind: number,
  ): boolean {
    const list = view.getFishList();
    const main = view.actionByUid(mainFishUid);
    if (!main?.getActor()) {
      Log.warn(`#--------warnning-----killMany--mainFish is null---id-->${mainFishUid}`);
      return false;
    }
    main.pause();
    const bomb = kind === OneKillManyType.BOMB;
    const owed = {
      userId,
      coins: bomb ? num(hits[0]?.getItems?.[0]?.count) : hits.reduce((s, h) => s + gold(h.getItems), 0),
    };
    OneKillMany.owed.add(owed);
    OneKillMany.paying.set(hits, owed);
    if (kind === OneKillManyType.ELECTRIC) OneKillMany.lockedAllFish(view, userId, main, hits, list, kind);
    else if (bomb) OneKillMany.bombFish(view, userId, main, hits, list, kind);
    else OneKillMany.wholeOpening(view, userId, main, hits, list, kind);
    return true;
  }

  /** Which chain a record list belongs to, so its debt ends when it starts paying. */
  private static readonly paying = new WeakMap<readonly AppMsg.IFishingHit[], { userId: number; coins: number }>();

  /** The chain now pays by itself (its shower, its flights or its credits): it owes nothing at a close. */
  private static settled(hits: readonly AppMsg.IFishingHit[]): void {
    const o = OneKillMany.paying.get(hits);
    if (o) OneKillMany.owed.delete(o);
  }

  /** The room is closing: chains that have not paid yet credit their coins now, once. */
  static settleAtClose(): void {
    const owed = [...OneKillMany.owed];
    OneKillMany.owed.clear();
    for (const { userId, coins } of owed)
      if (coins > 0) _Notification_.send(NotifyEnum.ADD_COINS, { userId, count: coins });
  }

  static bombFish(
    view: RoomBase,
    userId: number,
    main: PointsAction,
    hits: readonly AppMsg.IFishingHit[],
    list: PointsAction[],
    kind: number,
  ): void {
    main.pause();
    const actor = main.getActor() as FishBase | null;
    const burst = () => {
      const clip = clipOf('bomb', false);
      if (clip && actor) {
        clip.pivot.set(140, 140);
        clip.scale.set(4);
        actor.getEFFECT_LAYER().addChild(clip);
        MCFactory.playComolete(clip, 1, () => MCFactory.instance.revertMovieClip(clip));
      }
      SoundMgr.playSound('zd_boom');
      OneKillMany.lockedAllFish(view, userId, main, hits, list, kind);
    };
    if (actor?.bombEffect) actor.bombEffect(burst);
    else burst();
  }

  /** The catch-whole fish's flash, upright on the fish, before the links. */
  private static wholeOpening(
    view: RoomBase,
    userId: number,
    main: PointsAction,
    hits: readonly AppMsg.IFishingHit[],
    list: PointsAction[],
    kind: number,
  ): void {
    const actor = main.getActor() as FishBase | null;
    const clip = clipOf(OneKillMany.getEffectByType(kind));
    if (!clip || !actor) {
      OneKillMany.lockedAllFish(view, userId, main, hits, list, kind);
      return;
    }
    clip.frameRate = 10;
    clip.scale.set(4);
    // the actor's turn goes to its fish layer so the flash stands upright
    actor.getFISH_LAYER().rotation = actor.rotation;
    actor.rotation = 0;
    actor.getEFFECT_LAYER().addChild(clip);
    MCFactory.playComolete(clip, 1, () => {
      clip.stop();
      MCFactory.instance.revertMovieClip(clip);
      OneKillMany.lockedAllFish(view, userId, main, hits, list, kind);
    });
  }

  static lockedAllFish(
    view: RoomBase,
    userId: number,
    main: PointsAction,
    hits: readonly AppMsg.IFishingHit[],
    list: PointsAction[],
    kind: number,
  ): void {
    const roomer = Director.getModelByKey(RoomModel)?.getRoomerById(userId) ?? null;
    if (!roomer) {
      OneKillMany.settled(hits);
      return;
    }
    const flip = view.getIsFlip();
    const bomb = kind === OneKillManyType.BOMB;
    for (const rec of hits) {
      const a = view.actionByUid(num(rec.fishId));
      if (!a?.getActionAlive()) continue;
      a.pause();
      if (!bomb && a !== main) OneKillMany.addLineEffect(main, a, kind, flip);
    }
    const gunPoint = OneKillMany.gunPoint(view, roomer);
    if (kind === OneKillManyType.ELECTRIC) {
      SoundMgr.playSound('dm_boom');
      const ball = clipOf('electric_qiu');
      const actor = main.getActor() as FishBase | null;
      if (ball && actor) {
        ball.label = 'electric_qiu';
        actor.getEFFECT_LAYER().addChild(ball);
        MCFactory.playComolete(ball, -1);
      }
    } else if (bomb) {
      const first = hits[0]?.getItems?.[0];
      OneKillMany.settled(hits);
      if (first) {
        _Notification_.send(NotifyEnum.ACT_FLYCOIN, {
          time: 3,
          userid: userId,
          coins: num(first.count),
          endPos: gunPoint,
          bulletCost: T_Gun_Table.getVoByKey(roomer.getGunRate())?.bulletNum ?? 0,
          isSend: true,
        });
      }
    }
    const t: TimerHandle = platform().clock.once(bomb ? 600 : 800, () => {
      OneKillMany.payTimers.delete(t);
      OneKillMany.pay(view, userId, roomer, hits, list, kind, gunPoint);
    });
    OneKillMany.payTimers.add(t);
  }

  /** Each record in order: the bag gets its items, the fish dies, its coins reach the seat. */
  private static pay(
    view: RoomBase,
    userId: number,
    roomer: Roomer,
    hits: readonly AppMsg.IFishingHit[],
    list: PointsAction[],
    kind: number,
    gunPoint: [number, number],
  ): void {
    const bomb = kind === OneKillManyType.BOMB;
    OneKillMany.settled(hits);
    let coins = 0;
    for (const rec of hits) {
      const items = rec.getItems ?? [];
      const c = gold(items);
      coins += c;
      if (items.some((e) => num(e.itemId) !== GOLD)) RoomUtil.syncItem(userId, items, false);
      guideHearsKill(userId, items);
      const a = view.actionByUid(num(rec.fishId));
      const alive = !!a?.getActionAlive();
      OneKillMany.clearLinks(a);
      if (bomb) {
        if (alive) fishDeadHandler(list, a, userId, [0, 0], null, view);
        continue;
      }
      if (alive) fishDeadHandler(list, a, userId, gunPoint, items, view);
      else if (c > 0) _Notification_.send(NotifyEnum.ADD_COINS, { userId, count: c });
    }
    OneKillMany.delayResult(kind, coins, roomer, view);
  }

  static delayResult(kind: number, coins: number, roomer: Roomer, view: RoomBase): void {
    OneKillMany.clearTimer(kind);
    const wait =
      kind === OneKillManyType.ELECTRIC
        ? 3000
        : kind === OneKillManyType.BOMB
          ? 800
          : kind === OneKillManyType.CATCH_WHOLE
            ? 600
            : -1;
    if (wait < 0) return;
    const t = platform().clock.once(wait, () => {
      OneKillMany.setSlot(kind, null);
      OneKillMany.showResult(kind, coins, roomer, view);
    });
    OneKillMany.setSlot(kind, t);
  }

  static showResult(kind: number, coins: number, roomer: Roomer, view: RoomBase): void {
    if (coins > 0) RoomLinks.effects.playCaipan(view, roomer, coins, `s_${kind}`);
  }

  /**
   * The link from the starting fish to one victim: the victim carries the kind's clip, the starting
   * fish a line clip turned toward it and stretched to its distance.
   */
  static addLineEffect(main: PointsAction, target: PointsAction, kind: number, flipped: boolean): void {
    const from = main.getActor() as FishBase | null;
    const to = target.getActor() as FishBase | null;
    if (!from || !to || !from.parent || !to.parent) return;
    const name = OneKillMany.getEffectByType(kind);
    const mark = clipOf(name, kind === OneKillManyType.ELECTRIC);
    if (mark) {
      mark.label = name;
      to.getEFFECT_LAYER().addChild(mark);
      MCFactory.playComolete(mark, -1);
    }
    const line = clipOf(`${name}_line`, false);
    if (!line) return;
    const a = from.getGlobalPosition();
    const b = to.getGlobalPosition();
    const f = line.movieClipData?.frames[0];
    const h = f ? f.texture.height : line.height;
    line.label = `${name}_line`;
    line.pivot.set(0, h / 2);
    // the effect layer turns with the actor, so its own turn comes off the stage angle
    line.angle = FishUtil.getAngle(a.x, a.y, b.x, b.y) + (flipped ? 90 : -90) - from.angle;
    const width = f ? f.texture.width : line.width || 1;
    line.scale.set(Math.hypot(b.x - a.x, b.y - a.y) / Math.max(1, width), 1.3);
    from.getEFFECT_LAYER().addChild(line);
    MCFactory.playComolete(line, -1);
  }

  /** The victim's mark and every line clip on a fish go back to their pools. */
  private static clearLinks(a: PointsAction | null): void {
    const actor = a?.getActor() as FishBase | null;
    if (!actor) return;
    const layer = actor.getEFFECT_LAYER();
    for (const c of [...layer.children]) {
      const n = c.label ?? '';
      if (n === 'electric' || n === 'bomb' || n.endsWith('_line') || n === 'electric_qiu') {
        (c as MovieClip).stop?.();
        MCFactory.instance.revertMovieClip(c as MovieClip);
      }
    }
  }

  /** Cancels the waiting plate of a kind; −1 cancels all three and every waiting payout (room end). */
  static clearTimer(kind: number): void {
    if (kind === -1) {
      for (const k of [OneKillManyType.ELECTRIC, OneKillManyType.BOMB, OneKillManyType.CATCH_WHOLE])
        OneKillMany.clearTimer(k);
      for (const t of OneKillMany.payTimers) t.cancel();
      OneKillMany.payTimers.clear();
      OneKillMany.owed.clear();
      return;
    }
    OneKillMany.slot(kind)?.cancel();
    OneKillMany.setSlot(kind, null);
  }

  private static slot(kind: number): TimerHandle | null {
    if (kind === OneKillManyType.ELECTRIC) return OneKillMany.electricTimer;
    if (kind === OneKillManyType.BOMB) return OneKillMany.bombTimer;
    if (kind === OneKillManyType.CATCH_WHOLE) return OneKillMany.wholeTimer;
    return null;
  }

  private static setSlot(kind: number, t: TimerHandle | null): void {
    if (kind === OneKillManyType.ELECTRIC) OneKillMany.electricTimer = t;
    else if (kind === OneKillManyType.BOMB) OneKillMany.bombTimer = t;
    else if (kind === OneKillManyType.CATCH_WHOLE) OneKillMany.wholeTimer = t;
  }

  /** The seat's gun point on the stage. */
  private static gunPoint(view: RoomBase, roomer: Roomer): [number, number] {
    const g = view.getRoomUI()?.getGunPointByPos(roomer.getRoomPos(), view.getIsFlip()) as Container | null | undefined;
    if (!g) return [0, 0];
    const p = g.getGlobalPosition();
    return [p.x, p.y];
  }
}
