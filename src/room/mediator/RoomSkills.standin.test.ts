// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Account } from '../../../server/game/Account';
import { SKILL } from '../../../server/room/SeatSkills';
import type { Seat } from '../../../server/room/Table';
import type { RunningStandIn, StandInOptions } from '../../../server/StandInServer';
import { enterRoom as enterBare, type InRoom } from '../../../server/testing/roomFlow';
import { stillPond, testStandIn } from '../../../server/testing/standIn';
import { MsgActionDefine as W } from '../../../server/net/Wire';
import { App } from '../../core/config/App';
import { CONFIG } from '../../core/config/CONFIG';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import { RoomModel } from '../../core/model/RoomModel';
import { NetManager } from '../../core/net/NetManager';
import { GlobalManager } from '../../core/session/GlobalManager';
import { type HallHarness, setupHall } from '../../hall/testing/hallHarness';
import { platformLog } from '../../log/platformLog';
import { StageTouch } from '../../platform/stage/StageTouch';
import { PointerDriver } from '../../platform/ui/testing/PointerDriver';
import { wsSocketFactory } from '../../platform/testing/WsGameSocket';
import { RoomMediator } from '../classic/RoomMediator';
import type { RoomView } from '../classic/RoomView';
import { FishingObjPool } from '../shots/FishingObjPool';
import { installRoomScenes } from '../../app/RoomScenes';
import { resetSkillLinks } from '../kit/SkillLinks';

// The real room scene over real sockets to the stand-in: its rejoin and late-join answers as a
// player's screen takes them.

let server: (RunningStandIn & { lines: string[] }) | null = null;
let h: HallHarness;
let touch: PointerDriver;
const bare: InRoom[] = [];

const g = () => GlobalManager.getInstance();
const rm = () => Director.getModelByKey(RoomModel)!;
const view = () => (Director.curView() as RoomMediator).getView() as RoomView;
const me = () => rm().getRoomerById(h.um().getUserId())!;
const inRoom = () => Director.curView() instanceof RoomMediator && !!view().getRoomUI();
/** Frames the stand-in took from this screen, by type name. */
const received = (type: string) => server!.lines.filter((l) => / <- \d+ /.test(l) && l.includes(` ${type} `));

/**
 * Waits on `cond` while the screen's clock keeps pace with the stand-in's real time, in frames of at
 * most `frameMs` (0 holds the screen's clock).
 */
async function until(what: string, cond: () => boolean, frameMs = 20, ms = 15000): Promise<void> {
  const end = Date.now() + ms;
  let last = Date.now();
  while (!cond()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 5));
    const now = Date.now();
    if (frameMs > 0) for (let t = now - last; t > 0; t -= frameMs) h.p.advance(Math.min(frameMs, t));
    last = now;
  }
}

async function start(opts: Partial<StandInOptions>): Promise<void> {
  server = await testStandIn({ debug: true, seed: 11, idleMs: 0, ...opts });
}

/** A player's account made before its first login, with its coins, cannon and bag. */
async function account(name: string, bag: { itemId: number; totalCount: number }[], coins = 1_000_000) {
  const a = await server!.world.accounts.create(name, `${name}-pw`);
  // VIP 2 opens the clone button with its 25 s cooldown
  Object.assign(a, { coins, maxGunId: 1, roleLevel: 60, autoLock: 1, vipLevel: 2, totalChargeRMB: 100 });
  a.bag = bag.map((b) => ({ ...b, expried: 0 }));
  server!.world.accounts.changed();
  return a;
}

/** The screen logs in to the stand-in's hall and enters classic room 1 as a player does. */
async function screenInRoom(a: Account): Promise<void> {
  h = await setupHall();
  FishingObjPool.getInstance().reset();
  touch = new PointerDriver(Director.getGameLayer().parent!);
  StageTouch.setSource((fn) => {
    touch.boundary.dispatch.on('pointerdown', fn);
    return () => touch.boundary.dispatch.off('pointerdown', fn);
  });
  installRoomScenes();
  h.p.socket = wsSocketFactory();
  App.SERVER_IP = `127.0.0.1:${server!.hallPort}`;
  Object.assign(CONFIG, { USER_ID: 0, ACCOUNT: a.account, PASSWORD: `${a.account}-pw`, LSK: '' });
  let answer: boolean | null = null;
  g().login2hall((ok) => {
    answer = ok;
  });
  await until('the hall', () => answer !== null && h.scene() === 'FishMainMediator', 0);
  expect(answer).toBe(true);
  expect(g().gotoRoom(1, false, true)).toBe(true);
  await until('the room scene', inRoom);
  await until('the pond', () => rm().getFishList().length > 0 && view().getFishList().length > 0);
}

const seatOf = (userId: number): Seat | undefined =>
  server!.pond
    .tables()
    .map((t) => t.seatOf(userId))
    .find((s) => !!s);
const held = (a: Account, id: number) => a.bag.find((b) => b.itemId === id)?.totalCount ?? 0;
const liveOwnBullets = () =>
  view()
    .getBulletList()
    .filter((b) => !b.getBDead() && b.isMe).length;
const ownTargets = () => [0, 1].map((i) => view().getLockedFishId(h.um().getUserId(), i));

beforeEach(() => {
  platformLog.configure({ debug: false, info: false });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  for (const r of bare.splice(0)) {
    r.hall.ws.terminate();
    r.room.ws.terminate();
  }
  GlobalManager.current?.clearAllGameData();
  StageTouch.setSource(null);
  vi.restoreAllMocks();
  resetSkillLinks();
  await server?.close();
  server = null;
});

describe('a cloned seat through a dropped room socket', () => {
  it('rejoins the same seat with two cannons on the kept targets, the stand-in’s coins, and the clone bought once', async () => {
    await start({
      room: {
        // no fish dies: the coins move by the cloned shots alone
        ...stillPond(400, 20, 40),
        // the clone runs on through the rejoin; shots still flying when it ends are charged a while
        skillMs: { clone: 60000, grace: 60000 },
      },
    });
    const a = await account('cloner1', [{ itemId: SKILL.CLONE, totalCount: 2 }]);
    await screenInRoom(a);
    const seat = seatOf(a.userId)!;
    const position = seat.position;
    expect(me().getRoomPos()).toBe(position);

    _Notification_.send(NotifyEnum.USE_PROP_ITEM, SKILL.CLONE);
    await until('cloned', () => view().getClone() && me().getIsClone());
    expect(held(a, SKILL.CLONE)).toBe(1);
    // auto-lock puts both cannons on fish and tells the stand-in, which keeps them for a rejoin
    await until('both targets kept at the stand-in', () => {
      const t = ownTargets();
      return t.every((x) => x > 0) && seat.skills.targets[0] === t[0] && seat.skills.targets[1] === t[1];
    });
    // the cloned cannons fire on their own: some shots land and are charged, more are still flying
    await until('shots charged', () => a.coins < 1_000_000);
    await until('shots in flight', () => liveOwnBullets() > 0);
    const kept = [...seat.skills.targets];
    const shown = view();

    expect(server!.faults.dropRoomSockets(a.userId)).toBe(1);
    const atDrop = a.coins;
    await until('the rebuilt room', () => inRoom() && view() !== shown && !NetManager.reconning, 100);
    expect(received('IntoRoomReq').at(-1)).toContain('"reConnect":1');
    await until('the clone back', () => view().getClone() && me().getIsClone());

    // same seat, both cannons, on the targets the stand-in kept while those fish still swim
    expect(seatOf(a.userId)).toBe(seat);
    expect(me().getRoomPos()).toBe(position);
    expect(view()._myPositon).toBe(position);
    expect(me().getGunNum()).toBe(2);
    const back = ownTargets();
    for (let i = 0; i < 2; i++) {
      if (view().fishByUid(kept[i])) expect(back[i]).toBe(kept[i]);
      else expect(back[i]).toBeGreaterThan(0);
    }
    // the shots that were flying were never charged, so the drop paid nothing back and the rejoin
    // seats the screen on the coins the stand-in held when the socket went
    const into = server!.lines
      .filter((l) => / -> \d+ IntoRoomRes /.test(l) && l.includes('"reConnect":1'))
      .map((l) => JSON.parse(l.slice(l.indexOf('{'))) as { playerInfo: { userId: number; coins: number }[] })
      .at(-1)!;
    expect(into.playerInfo.find((p) => p.userId === a.userId)!.coins).toBe(atDrop);
    expect(shown.getBulletList().filter((b) => !b.getBDead())).toEqual([]);
    const rejoinCoins = a.coins;
    // the clone is not bought again, its button still cools down
    expect(held(a, SKILL.CLONE)).toBe(1);
    expect(received('UseItemReq')).toHaveLength(1);
    expect(view().getRoomUI()!.getFrozenAndLockUI()!.getButtonByItem(SKILL.CLONE)!.isClick()).toBe(false);

    // the rebuilt room fires on and pays per landed shot: the screen and the stand-in agree
    await until('more shots charged', () => a.coins < rejoinCoins);
    // the clone ends at the stand-in as its timer would end it, with the grace for the last shots
    seat.skills.start(SKILL.CLONE, 1, 60000, () =>
      seat.table.broadcast(W.LockItemEnd, { itemId: SKILL.CLONE, userId: a.userId }),
    );
    await until('the clone over', () => !view().getClone() && !me().getIsClone());
    await until('no own bullet in flight', () => liveOwnBullets() === 0);
    await until('the screen on the stand-in’s coins', () => me().getCoins() === a.coins, 50, 5000).catch((e) => {
      throw new Error(`${e.message}: screen ${me().getCoins()}, stand-in ${a.coins}`);
    });
    expect(received('UseItemReq')).toHaveLength(1);
    expect(held(a, SKILL.CLONE)).toBe(1);
  }, 60000);
});

describe('a late join into a full pond', () => {
  it('a screen entering while two seats rage sees every fish once, both rages with their targets, and fires at its own cost', async () => {
    await start({
      room: {
        ...stillPond(50, 30, 30),
        skillMs: { rage: 60000 },
      },
    });
    const ragers = await Promise.all(
      ['rager1', 'rager2'].map((n) => account(n, [{ itemId: SKILL.RAGE, totalCount: 1 }])),
    );
    const late = await account('late1', []);
    const seated: InRoom[] = [];
    for (const r of ragers) {
      const c = await enterBare(server!, r.account, 1, `${r.account}-pw`);
      bare.push(c);
      seated.push(c);
    }
    const table = server!.pond.tables()[0];
    expect(table.pond.full).toBe(true);
    // both rage, each on one of the newest fish, which swim longest
    const newest = () => [...table.pond.live.keys()].sort((x, y) => y - x);
    const fishIds = newest().slice(0, 2);
    for (const [i, c] of seated.entries()) {
      c.room.send(W.UseItemReq, { itemId: SKILL.RAGE });
      await c.room.next(W.UseItemRes, (m: { userId?: number; itemId?: number }) => m.userId === c.userId);
      c.room.send(W.UseLockItem, { userId: c.userId, fishId: fishIds[i], gunIndex: 0, itemId: 0 });
    }
    await new Promise<void>((ok) => {
      const t = setInterval(() => {
        if (seated.every((c, i) => seatOf(c.userId)?.skills.targets[0] === fishIds[i])) {
          clearInterval(t);
          ok();
        }
      }, 5);
    });

    await screenInRoom(late);
    expect(table.pond.full).toBe(true);
    // every fish of the pond once
    const uids = view()
      .getFishList()
      .map((f) => (f.getActor() as { getUniqId(): number }).getUniqId());
    expect(new Set(uids).size).toBe(uids.length);
    expect(uids.length).toBeGreaterThanOrEqual(25);
    // both ragers shown raging on the fish they named; this screen is not
    for (const [i, c] of seated.entries()) {
      const r = rm().getRoomerById(c.userId)!;
      expect([r.getIsRage(), r.getRoomPos()]).toEqual([true, seatOf(c.userId)!.position]);
      expect(view().getLockedFishId(c.userId, 0)).toBe(fishIds[i]);
    }
    expect([view().getRage(), me().getIsRage()]).toEqual([false, false]);
    // the ragers' locked fire is drawn here from their seats and never reported by this screen
    const ragerIds = seated.map((c) => c.userId);
    await until('the ragers’ fire drawn', () =>
      ragerIds.every((id) =>
        view()
          .getBulletList()
          .some((b) => !b.getBDead() && !b.isMe && b.belongGun === rm().getRoomerById(id)!.getRoomPos()),
      ),
    );
    // a rager's re-target reaches the late screen
    const moved = newest().find((u) => !fishIds.includes(u) && !!view().fishByUid(u))!;
    seated[0].room.send(W.UseLockItem, { userId: seated[0].userId, fishId: moved, gunIndex: 0, itemId: 0 });
    await until('the re-target shown', () => view().getLockedFishId(seated[0].userId, 0) === moved, 20, 5000);
    // the own finger on the pond fires plain shots: each costs one shot at the stand-in, never doubled
    const coins = late.coins;
    touch.sync();
    touch.down(640, 200);
    await until('own shots out', () => received('FishingGunReq').length >= 3);
    touch.up(640, 200);
    await until('no own bullet in flight', () => liveOwnBullets() === 0);
    const shots = received('FishingGunReq').length;
    expect(late.coins).toBe(coins - 10 * shots);
    expect(received('FishingHitReq').filter((l) => ragerIds.some((id) => l.includes(`"robotId":${id}`)))).toEqual([]);
    await until('the screen on the stand-in’s coins', () => me().getCoins() === late.coins, 50, 5000);
    // each rage shot that lands here takes twice a shot from its seat on this screen
    const spent = (id: number) => 1_000_000 - rm().getRoomerById(id)!.getCoins();
    await until('a rage shot landed for each rager', () => ragerIds.every((id) => spent(id) > 0));
    expect(ragerIds.map((id) => spent(id) % 20)).toEqual([0, 0]);
  }, 60000);
});

describe('garbage frames during a freeze', () => {
  it('are dropped: the same room stays frozen on the listed fish, thaws at the stand-in’s end, and the freeze is bought once', async () => {
    await start({
      room: {
        ...stillPond(400, 20, 40),
        skillMs: { frozen: 2500 },
      },
    });
    const a = await account('freezer1', [{ itemId: SKILL.FROZEN, totalCount: 2 }]);
    await screenInRoom(a);
    const shown = view();
    const frozenFish = () =>
      view()
        .getFishList()
        .filter((f) => f.getActionAlive() && f.getFrozen())
        .map((f) => (f.getActor() as { getUniqId(): number }).getUniqId());
    _Notification_.send(NotifyEnum.USE_PROP_ITEM, SKILL.FROZEN);
    await until('the pond frozen', () => frozenFish().length > 0 && !!view().getBulletLayer()?.isFrozenShown());
    const stopped = frozenFish().sort((x, y) => x - y);
    const pond = seatOf(a.userId)!.table.pond;
    expect(stopped.filter((u) => !pond.live.has(u))).toEqual([]);

    expect(server!.faults.garbleRoomFrames(a.userId)).toBe(1);
    // the socket reads on past the garbage: a setting sent now comes back from the stand-in
    NetManager.send({ mode: 0, userid: a.userId }, W.ChangeAutoLock);
    await until('the answer after the garbage', () => !h.um().getAutoLock());
    expect(view()).toBe(shown);
    expect(NetManager.reconning).toBe(false);
    expect(frozenFish().sort((x, y) => x - y)).toEqual(stopped);
    expect(pond.frozen).toBe(true);

    await until('the thaw', () => frozenFish().length === 0 && !view().getBulletLayer()?.isFrozenShown(), 20, 10000);
    expect(view()).toBe(shown);
    expect(received('IntoRoomReq')).toHaveLength(1);
    expect([received('UseItemReq').length, held(a, SKILL.FROZEN)]).toEqual([1, 1]);
  }, 60000);
});
