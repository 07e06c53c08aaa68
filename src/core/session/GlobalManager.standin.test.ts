// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RunningStandIn } from '../../../server/StandInServer';
import { aimAt, fishInReach } from '../../../server/testing/roomFlow';
import { testStandIn } from '../../../server/testing/standIn';
import { Language } from '../../common/Language';
import { installTextHooks } from '../../common/CommonServices';
import { installDiskSkins } from '../../common/testing/diskSkins';
import { T_Gun_Table } from '../../config/T_Gun_Table';
import { CONFIG } from '../config/CONFIG';
import { Director } from '../framework/Director';
import { CacheModel } from '../model/CacheModel';
import { UserModel } from '../model/UserModel';
import { MessageDispatcher } from '../net/MessageDispatcher';
import { MsgActionDefine } from '../net/MsgActionDefine';
import { SocketManager } from '../net/SocketManager';
import type { AppMsg } from '../../protocol/AppMsg';
import { RoomModel } from '../model/RoomModel';
import { NetManager } from '../net/NetManager';
import { GlobalManager } from './GlobalManager';
import type { RoomStandInMediator } from './SessionStandIns';
import { type SessionHarness, setupSession } from './testing/sessionHarness';
import { wsSocketFactory } from '../../platform/testing/WsGameSocket';

/**
 * Each test gets its own server through `start`; `afterEach` closes it and sets this back to null,
 * so a test that fails before `start` has nothing stale to close.
 */
let server: (RunningStandIn & { lines: string[] }) | null = null;
let h: SessionHarness;
let sockets: ReturnType<typeof wsSocketFactory>;
const um = () => Director.getModelByKey(UserModel)!;
const g = () => GlobalManager.getInstance();

/**
 * Waits in real time, because frames travel over a real socket while the game's clock moves only
 * through `h.p.advance`. The condition is tried before the deadline, so one that already holds
 * returns without a pause, and a timeout names what was awaited.
 */
async function until(what: string, cond: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!cond()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

/** Frames the stand-in logged as received from clients, by type name. */
const received = (type: string) => server!.lines.filter((l) => l.includes('<-') && l.includes(type));

async function start(opts: Parameters<typeof testStandIn>[0] = {}): Promise<void> {
  // `opts` is spread last, so a test can override the debug flag and the seed as well as add room
  // settings.
  server = await testStandIn({ debug: true, seed: 7, ...opts });
  // The server must be up first, since its hall port is known only then; the socket factory
  // follows, because `h.p` exists only once the session is set up.
  h = setupSession(`127.0.0.1:${server.hallPort}`);
  // the connection's texts, as the shared services put them in at start-up
  installTextHooks();
  sockets = wsSocketFactory();
  h.p.socket = sockets;
}

/** Own-account login through `login2hall`; resolves with its answer. */
async function login(account = 'fisher1', password = 'pw-1'): Promise<boolean> {
  // The id and the session key left by an earlier login are cleared, so the name and password are
  // the only credentials set here.
  CONFIG.USER_ID = 0;
  CONFIG.ACCOUNT = account;
  CONFIG.PASSWORD = password;
  CONFIG.LSK = '';
  // Null means not answered yet. A plain false could not serve as the start value, since false is
  // itself an answer: a refused login or an unreachable hall.
  let answer: boolean | null = null;
  g().login2hall((ok) => {
    answer = ok;
  });
  await until('the login answer', () => answer !== null);
  // The compiler does not follow the assignment inside the callback and still takes `answer` for
  // null here, hence the cast through unknown.
  return answer as unknown as boolean;
}

// The room switch shows the loading strip, which wears its skin.
beforeAll(installDiskSkins);
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  // `current` is read instead of `getInstance()`, so cleaning up never creates a controller just
  // to clear it. The client is cleared before its server closes, so the closing does not reach a
  // live session.
  GlobalManager.current?.clearAllGameData();
  vi.restoreAllMocks();
  await server?.close();
  server = null;
});

describe('against the stand-in hall', () => {
  it('logs in, keeps the heartbeat, and logs in again with the saved session key', async () => {
    await start();
    expect(await login()).toBe(true);
    expect(h.scene()).toBe('FishMainMediator');
    const id = um().getUserId();
    expect(id).toBeGreaterThan(0);
    expect(um().getCoins()).toBeGreaterThan(0);
    expect(CONFIG.isNewCreate).toBe(true);
    const saved = Director.getModelByKey(CacheModel)!.getCurRecord()!;
    expect(saved.userid).toBe(id);
    expect(saved.lsk).toBe(um().getLsk());
    expect(saved.lsk.length).toBeGreaterThan(10);

    // Counted before the clock moves, so beats sent during the login are not taken for the ones
    // the advance causes.
    const beats = received('Heartbeat').length;
    // The advance fires the timers at once, but the frames still need real time to reach the
    // server's log, so the count is awaited and not read directly.
    h.p.advance(30000);
    await until('three heartbeats', () => received('Heartbeat').length >= beats + 3);

    // The reconnect-login over a reopened hall connection, as after leaving a room.
    const coins = um().getCoins();
    // The scene has the same name before and after the new login, so only a changed view object
    // proves that the hall was rebuilt.
    const hall = Director.curView();
    g().resetGame(true);
    await until('a new hall scene', () => Director.curView() !== hall && h.scene() === 'FishMainMediator');
    expect(um().getUserId()).toBe(id);
    expect(um().getCoins()).toBe(coins);
    // The flag tells the login over the reopened connection apart from the first one, which is
    // logged under the same type name.
    const quits = received('LoginReq').filter((l) => l.includes('"isFromQuit":1'));
    expect(quits).toHaveLength(1);
    // Secrets never reach the stand-in's log either.
    expect(server!.lines.filter((l) => l.includes(saved.lsk) || l.includes('pw-1'))).toEqual([]);

    // A new session of the same account by name and password.
    g().reLogin();
    expect(await login()).toBe(true);
    expect(um().getUserId()).toBe(id);
    // The first login created the account on this server, where `isNewCreate` was true; the server
    // has kept running since, so the same name is now a known account.
    expect(CONFIG.isNewCreate).toBe(false);
  });

  it('a wrong password is refused with its tip and the login fields are cleared', async () => {
    await start();
    // This login creates the account with its password. Without it, the next attempt would meet an
    // unknown name and not a mismatch.
    expect(await login('fisher2', 'right')).toBe(true);
    g().reLogin();
    expect(await login('fisher2', 'wrong')).toBe(false);
    expect(h.ui).toContain('tip:密码错误');
    expect([CONFIG.ACCOUNT, CONFIG.PASSWORD, CONFIG.LSK]).toEqual(['', '', '']);
  });

  it('hall server down at login: the fixed dialog, the login answered false, no hang; back up: login works', async () => {
    await start();
    server!.faults.stopHall();
    expect(await login('fisher3', 'pw')).toBe(false);
    expect(h.ui).toContain('confirm:网络连接断开~');
    expect(h.scene()).toBe('LoginMediator');
    // A failed login must leave neither a socket manager nor a `LoginRes` handler behind, so that
    // the second attempt below starts from nothing.
    expect(SocketManager.isNull).toBe(true);
    expect(MessageDispatcher.hasHandler(MsgActionDefine.LoginRes)).toBe(false);
    // The session is not set up again, so the second login has to find the hall at the address
    // given in `start`.
    server!.faults.startHall();
    expect(await login('fisher3', 'pw')).toBe(true);
    expect(h.scene()).toBe('FishMainMediator');
  });

  it.each([
    ['a short pause reconnects the hall at once', 60000, 'hall'],
    ['a pause of 180000 ms or more returns to the login screen', 180000, 'login'],
  ])('%s', async (_n, pausedMs, want) => {
    await start();
    expect(await login('fisher4', 'pw')).toBe(true);
    const id = um().getUserId();
    const hall = Director.curView();
    // The pause is measured on the game's clock: the moment of leaving is noted, the clock moves
    // by exactly `pausedMs`, then `resetGame` compares. The 180000 row therefore sits right on the
    // limit and shows that the limit itself already counts as a long pause.
    g().setOutTime(h.p.clock.now);
    h.p.advance(pausedMs);
    g().resetGame();
    if (want === 'login') {
      expect(h.scene()).toBe('LoginMediator');
      expect(h.ui).toContain('confirm:网络连接断开,请从新登陆');
      expect(SocketManager.isNull).toBe(true);
      return;
    }
    await until('the hall again', () => Director.curView() !== hall && h.scene() === 'FishMainMediator');
    expect(um().getUserId()).toBe(id);
    // A short pause must pass without a question to the player, so not a single confirm dialog may
    // have been recorded.
    expect(h.ui.filter((u) => u.startsWith('confirm:'))).toEqual([]);
  });

  it('the hall drops the socket: the hall dialog, and its OK logs in again', async () => {
    await start();
    expect(await login('fisher5', 'pw')).toBe(true);
    const hall = Director.curView();
    // The result is the number of sockets dropped; 1 shows that the player held a single hall
    // connection and that the fault really hit it.
    expect(server!.faults.dropHallSockets(um().getUserId())).toBe(1);
    await until('the hall dialog', () => h.confirmOk.length > 0);
    expect(h.ui.at(-1)).toBe(`confirm:${Language.getText(64)}`);
    // Runs the OK callback of the latest dialog, as a press on its button would.
    h.confirmOk.at(-1)!();
    await until('the hall again', () => Director.curView() !== hall && h.scene() === 'FishMainMediator');
  });
});

describe('against the stand-in rooms', () => {
  const rm = () => Director.getModelByKey(RoomModel)!;
  /** Balances and kills the room server pushed, collected the way a room scene would. */
  let balances: AppMsg.IUserBalanceRes[];
  let kills: AppMsg.IFishingHit[];
  const me = () => rm().getRoomerById(um().getUserId());

  // Clears the three types before registering, so handlers set up on entering the room do not run
  // beside these collectors. It therefore has to be called after the room scene stands, as
  // `enterRoom` does.
  function collect(): void {
    MessageDispatcher.unregisterByType(MsgActionDefine.UserBalanceRes);
    MessageDispatcher.unregisterByType(MsgActionDefine.FishingHitRes);
    MessageDispatcher.unregisterByType(MsgActionDefine.AddFish);
    MessageDispatcher.register(MsgActionDefine.UserBalanceRes, (m: AppMsg.UserBalanceRes) => {
      // A shallow copy is kept, so a later change to the message object cannot alter the recorded
      // balance.
      balances.push({ ...m });
      // A push may concern another player in the room; only the player's own balance goes into the
      // room model, where `me()` reads it back.
      if (Number(m.userId) === um().getUserId()) me()?.setCoins(Number(m.coins));
    });
    MessageDispatcher.register(MsgActionDefine.FishingHitRes, (m: AppMsg.FishingHitRes) => {
      for (const k of m.fishingHit ?? []) kills.push(k);
    });
    MessageDispatcher.register(MsgActionDefine.AddFish, (f: AppMsg.AddFish) => rm().addRoomLiveFish(f));
  }

  async function enterRoom(type = 1): Promise<void> {
    const entered = Director.curView();
    // The third argument asks for the direct entry, so this helper needs no step of the game's
    // clock. The room switch test leaves it out and has to advance 3000 ms.
    expect(g().gotoRoom(type, false, true)).toBe(true);
    await until('the room scene', () => h.scene() === 'RoomMediator' && Director.curView() !== entered);
    collect();
  }

  /** Fires at the live fish, one reported hit per shot, until one dies or the tries run out. */
  async function shootUntilKill(tries = 40): Promise<number> {
    // The cost reported with each hit is the `bulletNum` of the table row for the player's current
    // gun rate, so it matches the gun in use.
    const cost = T_Gun_Table.getVoByKey(me()!.getGunRate())!.bulletNum;
    const before = kills.length;
    const id = um().getUserId();
    // A round without a reachable fish also uses up a try, which bounds the loop: 40 tries take
    // about 40 × 210 ms = 8.4 s when each one fires, and about 4 s when none does.
    for (let i = 0; i < tries && kills.length === before; i++) {
      // a fish the shot reaches at once, fired at, at the fire gate's pace
      const target = fishInReach(server!, id)[0];
      if (target === undefined) {
        await new Promise((r) => setTimeout(r, 100));
        continue;
      }
      // The shot goes out before its hit, and both in the same round, so the hit names a fish that
      // was in reach when the angle was worked out. Bullet ids start at 1 in each call.
      NetManager.send(
        { angle: aimAt(server!, id, target).angle, gunIndex: 2, bulletId: i + 1 },
        MsgActionDefine.FishingGunReq,
      );
      NetManager.send({ fishId: target, cost, robotId: 0, isRage: 0 }, MsgActionDefine.FishingHitReq);
      await new Promise((r) => setTimeout(r, 210));
    }
    // The answer to the last shot may still be on its way when the tries run out. If a kill ended
    // the loop, this returns at once.
    await until('a kill', () => kills.length > before);
    return cost;
  }

  beforeEach(() => {
    // The collectors read these variables at each push and do not hold the arrays themselves, so
    // assigning fresh arrays is enough to empty them.
    balances = [];
    kills = [];
  });

  it('enters a classic room, fires, kills, leaves to the hall and logs in again with the balance kept', async () => {
    await start({ room: { killRate: 20 } });
    expect(await login('shooter1', 'pw')).toBe(true);
    const id = um().getUserId();
    // Taken before entry, to check that the room shows the hall's balance unchanged while no shot
    // has been paid for.
    const start0 = um().getCoins();
    await enterRoom(1);
    expect(um().getRoomType()).toBe(1);
    expect(CONFIG.CACHE_ROOMID).toBe(1);
    expect(me()?.getCoins()).toBe(start0);
    expect(rm().getFishList().length).toBeGreaterThan(0);
    // The heartbeat goes on over the room connection.
    const beats = received('Heartbeat').length;
    h.p.advance(10000);
    await until('a heartbeat in the room', () => received('Heartbeat').length > beats);

    await shootUntilKill();
    const kill = kills[0];
    expect(Number(kill.userId)).toBe(id);
    await until('the balance after the kill', () => balances.some((b) => Number(b.userId) === id));
    // The latest push counts, since every shot and kill may bring one and the earlier ones are
    // outdated.
    const coins = Number(balances.at(-1)!.coins);
    expect(coins).toBeGreaterThan(0);

    const room = Director.curView() as unknown as RoomStandInMediator;
    room.quit();
    await until('the hall after leaving', () => h.scene() === 'FishMainMediator');
    expect(um().getRoomType()).toBe(0);
    expect(um().getCoins()).toBe(coins);
    expect(received('LoginReq').filter((l) => l.includes('"isFromQuit":1'))).toHaveLength(1);

    // The hall login above could still agree with a figure kept by the client; a full login by
    // name and password shows that the server holds the same balance.
    g().reLogin();
    expect(await login('shooter1', 'pw')).toBe(true);
    expect(um().getCoins()).toBe(coins);
  });

  it('the server drops the socket mid-room: the client rejoins with reConnect 1 and loses no balance', async () => {
    await start({ room: { killRate: 20 } });
    expect(await login('shooter2', 'pw')).toBe(true);
    await enterRoom(1);
    await shootUntilKill();
    await until('the balance after the kill', () => balances.length > 0);
    const coins = Number(balances.at(-1)!.coins);
    const scene = Director.curView();
    expect(server!.faults.dropRoomSockets(um().getUserId())).toBe(1);
    // The tip shows that the client has noticed the drop. Advancing the clock earlier could run
    // past the moment before the rejoin's timer was even set.
    await until('the reconnect tip', () => h.ui.includes('tip:正在连接网络...'));
    h.p.advance(2000);
    await until('the rebuilt room', () => h.scene() === 'RoomMediator' && Director.curView() !== scene);
    const rejoin = received('IntoRoomReq');
    // The first `IntoRoomReq` belongs to the normal entry, so the flag is looked for in the last
    // one.
    expect(rejoin.at(-1)).toContain('"reConnect":1');
    expect(CONFIG.reConnect).toBe(1);
    expect(me()?.getCoins()).toBe(coins);
    expect(NetManager.reconning).toBe(false);
    expect(h.roomLoads).toEqual([]);
  });

  it('a room switch: the loader, ChangeRoom, then the entry over the room connection into the next room', async () => {
    await start();
    expect(await login('shooter3', 'pw')).toBe(true);
    // A player with a cannon and coins for room 2.
    const a = server!.world.accounts.byUserId(um().getUserId())!;
    a.maxGunId = 12;
    a.coins = 2_000_000;
    g().reLogin();
    expect(await login('shooter3', 'pw')).toBe(true);
    await enterRoom(1);
    const first = Director.curView();
    expect(g().gotoRoom(2)).toBe(true);
    // The two advances add up to 3000 ms and pin the delay from both sides: no `ChangeRoom` in the
    // log after 2999 ms, and the switch goes ahead after one more.
    h.p.advance(2999);
    expect(received('ChangeRoom')).toHaveLength(0);
    h.p.advance(1);
    await until(
      'the second room',
      () => h.scene() === 'RoomMediator' && Director.curView() !== first && um().getRoomType() === 2,
    );
    expect(received('ChangeRoom')).toHaveLength(1);
    expect(CONFIG.CACHE_ROOMID).toBe(2);
    // No shot is fired in either room, so the 2000000 coins must arrive in the second one
    // untouched.
    expect(me()?.getCoins()).toBe(2_000_000);
    // Asked over the room connection, not the hall's.
    expect(server!.lines.filter((l) => l.includes('<- 1021 RoomInfoReq')).map((l) => l.slice(1, 5))).toEqual([
      'hall',
      'room',
    ]);
  });
});
