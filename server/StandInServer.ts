import { registerRoomRedPak } from './room/RoomRedPak';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { World } from './game/World';
import { type FeatureGuideSwitches, featureGuideSwitches } from './game/FeatureGuides';
import { registerAccounts, SmsOutbox } from './hall/AccountHandlers';
import { registerEveryAnswers } from './hall/EveryAnswers';
import { ExchangeDesk, registerExAnswers } from './hall/ExAnswers';
import { bindSwitches, registerBind } from './hall/BindHandlers';
import { registerHallAnswers } from './hall/HallAnswers';
import { registerGiftAnswers, registerRoomGiftAnswers } from './hall/GiftAnswers';
import { registerShopAnswers } from './hall/ShopAnswers';
import { registerCommon } from './hall/HallHandlers';
import { registerBagAnswers } from './hall/BagAnswers';
import { registerGuildAnswers } from './hall/GuildAnswers';
import { registerPanelAnswers } from './hall/PanelAnswers';
import { forgetHallConn, registerLogin } from './hall/LoginHandlers';
import { registerWelfare } from './hall/WelfareHandlers';
import { registerKingTask } from './hall/KingTaskHandlers';
import { registerSevenGift } from './hall/SevenGiftHandlers';
import { registerInvitations } from './hall/InvitationHandlers';
import { registerActivity } from './hall/ActivityHandlers';
import { registerWeekly } from './hall/WeeklyHandlers';
import { registerVipAnswers } from './hall/VipAnswers';
import { registerSmallGames, type SmallGameControls, smallGameControls } from './hall/SmallGameAnswers';
import { Rng } from './game/Rng';
import { vipLevelOf } from './hall/ShopDelivery';
import { ChannelGate } from './hall/ChannelGate';
import { inHousePay } from './hall/InHousePay';
import { PAY_DEFAULTS, PayProvider, type PaySettings } from './hall/PayProvider';
import { LOGIN_GUARD_DEFAULTS, LoginGuard, type LoginGuardSettings } from './hall/LoginGuard';
import {
  noticeDownRoute,
  noticeRoute,
  pacedPageRoute,
  type Route,
  settingsRoute,
  versionMapRoute,
  versionedStartupRoute,
} from './http/TextRoutes';
import { Endpoint } from './net/Endpoint';
import { closeServer } from './net/Listen';
import { encode, encodeUnknown, MsgActionDefine as A } from './net/Wire';
import { registerRoom, type RoomSettings } from './room/RoomHandlers';
import { type EnergyControls, energyControls, registerEnergyRooms } from './room/EnergyRooms';
import { type PondControls, pondControls } from './room/PondControls';
import { loadGameRules } from './room/games/GameRules';
import { BossEvents, type BossControls, registerBossEvents } from './room/boss/BossEvents';
import { BONUS_DEFAULTS, BonusGames, type BonusSettings, type GameControls, gameControls } from './room/BonusGames';
import { type MatchControls, matchControls } from './room/MatchControls';
import type { MatchSettings } from './room/MatchRooms';
import { RoomServer } from './room/RoomServer';
import { serverClock } from './game/ServerClock';
import { serveStatic } from './StaticFiles';
import { forced } from './hall/Forces';

export interface StandInOptions {
  /** Hall port: HTTP for the client and texts, WebSocket at "/ws". 0 picks a free port. */
  hallPort: number;
  /** How long a room entry ticket holds, from the room's address to the room's entry (default 60 s). */
  ticketMs?: number;
  /** One port per room server; 0 picks a free one. Default: the two ports after the hall's (free ports with hall 0). */
  roomPorts?: number[];
  /** Loopback only; any other host is refused. */
  host?: string;
  /** Built client folder and resource root. */
  distDir: string;
  resourceDir: string;
  log?: (line: string) => void;
  /** Logs every frame (secrets masked). */
  debug?: boolean;
  /** Seed of the pond and the hit rule. */
  seed?: number;
  /** Keeps the world in this database file across runs (a JSON accounts file is imported once); none: in memory. */
  accountsFile?: string | null;
  /** Drops a connection silent for this long (no heartbeat); 0 keeps it. */
  idleMs?: number;
  /** New accounts start the newbie guide. */
  newbieGuide?: boolean;
  /** The feature guides asked for: new accounts' `matchGuide`, the room guide and dragon-ball hint pushed after a classic-room entry. */
  featureGuides?: Partial<FeatureGuideSwitches>;
  /** Room play: reconnect grace, kill-rate factor, pond pacing. */
  room?: Partial<RoomSettings>;
  /** The payment provider of the channels' pay roads: declines, never completes, or takes a while. */
  pay?: Partial<PaySettings>;
  /** Accounts start unverified; the daily play-time limit of an unverified player (ms, null for none). */
  bind?: { unverified?: boolean; playLimitMs?: number | null };
  /** Fault switches of the panels' answers (`PANEL_FORCES`) and outcome switches `name=value` (`VALUED_FORCES`). */
  force?: string[];
  /** New accounts start with this total charge in yuan, their VIP level from it. */
  vipExp?: number;
  /** Shop ids pushed as promotion offers (`ShopPushMsg` type 2) after each hall entry. */
  pushOffers?: number[];
  /** New accounts start with this bound phone number (a test number). */
  boundPhone?: string;
  /**
   * Browser tests: the stand-in's time runs this many times as fast as real time (1 to 16), and the
   * debug client it serves keeps the same pace.
   */
  timeScale?: number;
  /** Browser tests: the debug client it serves draws one frame in this many (state is read, not pixels). */
  drawEvery?: number;
  /** Waits after failed logins and caps on the accounts made (tests turn them down). */
  login?: Partial<LoginGuardSettings>;
  /** Money goods granted on the in-house road to in-house accounts (default on); off, none are. */
  simulatedPay?: boolean;
  /** The bonus games: how long a game waits for its end report, and games started every few kills. */
  bonus?: Partial<BonusSettings>;
  /** The match rooms: how they play, and the clock's time of day at start ("HH:MM", server zone). */
  match?: Partial<MatchSettings> & { clock?: string };
}

/** Fault switches for reliability runs, driven in-process. */
export interface FaultHooks {
  /** The hall refuses new sockets (503) and cuts the open ones; HTTP goes on. */
  stopHall(): void;
  startHall(): void;
  /** Cuts hall sockets without a close handshake (of one player, or all); returns how many. */
  dropHallSockets(userId?: number): number;
  /** Cuts room sockets (of one player, or all); the seats wait for the rejoin. */
  dropRoomSockets(userId?: number): number;
  /**
   * Sends a player's room sockets frames a client must survive: bytes that are no message, a text
   * frame, a message cut short and one of an action id nobody knows; returns how many sockets.
   */
  garbleRoomFrames(userId?: number): number;
}

export interface RunningStandIn {
  readonly url: string;
  readonly hallPort: number;
  /** The hall socket address. */
  readonly wsUrl: string;
  readonly roomPorts: number[];
  readonly http: Server;
  readonly world: World;
  readonly hall: Endpoint<any>;
  readonly rooms: RoomServer[];
  readonly faults: FaultHooks;
  /** The ponds driven in-process: waves, freezes, bosses, removals, chosen seats. */
  readonly pond: PondControls;
  /** The bonus games: a player's next kill forced to a game, the boss pages' code switch, games running. */
  readonly games: GameControls;
  /** The match rooms driven in-process: the clock's time of day, the stock, forced ranks and awards. */
  readonly match: MatchControls;
  /** The energy rooms' switches: exchange answers, smelt outcomes, furnaces and boss wins. */
  readonly energy: EnergyControls;
  /** The boss events: bag and board setters, the next draws, the three-card pools. */
  readonly boss: BossControls;
  /** The hall small games' switches: refusals, a held start answer, the next `dds` or cap; what was paid. */
  readonly sgame: SmallGameControls;
  /** The SMS codes the stand-in has "sent", by phone. */
  readonly sms: SmsOutbox;
  /** The payment provider: its orders at "/pay/order" on the hall port. */
  readonly pay: PayProvider;
  /** The exchange shop's stock and recent exchanges. */
  readonly ex: ExchangeDesk;
  /** The channels' servers: issued tokens, pre-pay answers, recorded reports. */
  readonly channels: ChannelGate;
  close(): Promise<void>;
}

/** The energy switches `--force` sets: `petExchange=N`, `bpExchange=N`, `smelt=win|lose`. */
function energyWithForces(c: EnergyControls, force: Iterable<string>): EnergyControls {
  const pet = forced(force, 'petExchange');
  const bp = forced(force, 'bpExchange');
  const smelt = forced(force, 'smelt');
  if (pet !== undefined) c.petState = Number(pet);
  if (bp !== undefined) c.bpState = Number(bp);
  if (smelt !== undefined) c.smeltAlways = smelt === 'win';
  return c;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1']);

function dropAll(ep: Endpoint<any>, userId?: number): number {
  let n = 0;
  for (const c of [...ep.conns]) {
    if (userId === undefined || c.data.userId === userId) {
      c.drop();
      n++;
    }
  }
  return n;
}

function garbleAll(ep: Endpoint<any>, userId?: number): number {
  const whole = encode(A.FishingHitRes, {
    fishingHit: [{ userId: userId ?? 0, fishId: 1, getItems: [{ itemId: 10001, count: 500 }], voId: 40 }],
  });
  const frames: (Uint8Array | string)[] = [
    Uint8Array.of(0xff, 0xff, 0xff, 0xff, 0xff),
    'not a frame',
    whole.subarray(0, Math.max(1, whole.length - 6)),
  ];
  let n = 0;
  for (const c of [...ep.conns]) {
    if (userId !== undefined && c.data.userId !== userId) continue;
    for (const f of frames) c.ws.send(f);
    c.ws.send(encodeUnknown(65000));
    n++;
  }
  return n;
}

/** The local stand-in of the game server; listens on loopback only. */
export async function startStandIn(opts: StandInOptions): Promise<RunningStandIn> {
  const host = opts.host ?? '127.0.0.1';
  if (!LOOPBACK.has(host)) throw new Error(`the stand-in listens on loopback only, not ${host}`);
  const log = opts.log ?? (() => {});
  const debug = !!opts.debug;
  const idleMs = opts.idleMs ?? 60000;
  const world = new World({
    seed: opts.seed ?? 20240601,
    accountsFile: opts.accountsFile ?? null,
    log,
    newbieGuide: opts.newbieGuide,
    ticketMs: opts.ticketMs,
  });

  Object.assign(featureGuideSwitches(world), opts.featureGuides ?? {});
  const hall = new Endpoint<any>({
    name: 'hall',
    debug,
    log,
    idleMs,
    onClose: (c) => forgetHallConn(world, c),
    units: world.db,
  });
  registerCommon(hall, world);
  const sms = new SmsOutbox();
  const guard = new LoginGuard({ ...LOGIN_GUARD_DEFAULTS, ...opts.login });
  registerAccounts(hall, world, sms, guard);
  Object.assign(bindSwitches(world), opts.bind ?? {});
  registerBind(hall, world, sms);
  registerHallAnswers(hall, world, opts.pushOffers ?? []);
  world.accounts.vipLevelOf = vipLevelOf;
  world.accounts.startVipExp = opts.vipExp ?? 0;
  world.accounts.startPhone = opts.boundPhone ?? '';
  inHousePay(world).enabled = opts.simulatedPay ?? true;
  registerShopAnswers(hall, world);
  registerGiftAnswers(hall, world);
  const ex = new ExchangeDesk(world.db);
  registerExAnswers(hall, world, sms, ex);
  registerEveryAnswers(hall, world, new Rng((opts.seed ?? 20240601) ^ 0xe7e1));
  registerVipAnswers(hall, world);
  registerWelfare(hall, world);
  registerKingTask(hall, world);
  registerSevenGift(hall, world);
  registerInvitations(hall, world);
  registerActivity(hall, world);
  registerWeekly(hall, world);
  const pay = new PayProvider(world, { ...PAY_DEFAULTS, ...opts.pay }, log);
  pay.register(hall);
  const channels = new ChannelGate(world, pay, log);
  channels.register(hall);
  registerLogin(hall, world, channels, guard);
  const force = new Set(opts.force ?? []);
  registerPanelAnswers(hall, world, force);
  registerBagAnswers(hall, world, force);
  registerGuildAnswers(hall, world, force);
  const sgame = smallGameControls();
  // Their own sequence, so the games' draws leave the ponds' as they were.
  registerSmallGames(hall, world, new Rng((opts.seed ?? 20240601) ^ 0x5a17e), sgame);

  const roomPorts = opts.roomPorts ?? (opts.hallPort === 0 ? [0, 0] : [opts.hallPort + 1, opts.hallPort + 2]);
  const rooms = roomPorts.map((port, index) => new RoomServer(index, world, { index, port, host, debug, idleMs }));
  // their own sequence, so the games' draws leave the ponds' as they were
  const games = new BonusGames(
    world,
    new Rng((opts.seed ?? 20240601) ^ 0xb0a5),
    { ...BONUS_DEFAULTS, ...opts.bonus },
    await loadGameRules(),
  );
  const boss = new BossEvents(world, new Rng((opts.seed ?? 20240601) ^ 0xb055));
  games.onDeal = (table, name, cards, coin, typeid) => boss.dealt(table, name, cards, coin, typeid);
  for (const r of rooms) {
    registerCommon(r.endpoint, world);
    registerRoom(r, world, opts.room ?? {}, games);
    registerRoomRedPak(r, world);
    registerEnergyRooms(r, world, rooms);
    registerShopAnswers(r.endpoint, world);
    registerRoomGiftAnswers(r.endpoint, world);
    registerBossEvents(r, boss);
    world.roomServers.push(r);
  }

  let hallPort = 0;
  if (opts.timeScale !== undefined) serverClock.setScale(opts.timeScale);
  const match = matchControls(world, rooms, opts.seed ?? 20240601);
  const { clock, ...matchSettings } = opts.match ?? {};
  Object.assign(match.settings, matchSettings);
  if (clock) match.clockAt(clock);
  const routes: Route[] = [noticeRoute(), settingsRoute(opts.resourceDir, () => hallPort, debug)];
  const pace = { timeScale: serverClock.scale, drawEvery: opts.drawEvery ?? 1 };
  if (pace.timeScale !== 1 || pace.drawEvery !== 1) routes.unshift(pacedPageRoute(opts.distDir, pace));
  if (force.has('notice-503')) routes.unshift(noticeDownRoute());
  const fallbacks: Route[] = [versionMapRoute(), versionedStartupRoute(opts.resourceDir)];
  const mounts = [
    { prefix: '/resource/', dir: opts.resourceDir },
    { prefix: '/', dir: opts.distDir },
  ];
  const http = createServer((req, res) => world.db.unit(() => serveHttp(req, res)));
  const serveHttp = (req: IncomingMessage, res: ServerResponse) => {
    try {
      const pathname = new URL(req.url ?? '/', 'http://x').pathname;
      const get = req.method === 'GET' || req.method === 'HEAD';
      if (pay.route(req, res, pathname)) return;
      if (channels.route(req, res, pathname)) return;
      if (get && routes.some((r) => r(req, res, pathname))) return;
      if (serveStatic(mounts, req, res)) return;
      if (get && fallbacks.some((r) => r(req, res, pathname))) return;
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
    } catch (err) {
      log(`http error ${String(err)}`);
      if (!res.headersSent) res.writeHead(400).end();
    }
  };
  http.on('upgrade', (req, socket, head) => {
    socket.on('error', () => {});
    let path = '';
    try {
      path = new URL(req.url ?? '/', 'http://x').pathname;
    } catch {
      // refused below
    }
    if (path !== '/ws') {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    hall.upgrade(req, socket, head);
  });
  try {
    await new Promise<void>((ok, fail) => {
      http.once('error', fail);
      http.listen(opts.hallPort, host, () => {
        http.off('error', fail);
        ok();
      });
    });
  } catch (err) {
    world.db.close();
    throw err;
  }
  hallPort = (http.address() as AddressInfo).port;
  try {
    for (const r of rooms) await r.start();
  } catch (err) {
    await Promise.all(rooms.map((r) => r.close()));
    await closeServer(http);
    world.db.close();
    throw err;
  }

  const faults: FaultHooks = {
    stopHall: () => hall.setAccepting(false),
    startHall: () => hall.setAccepting(true),
    dropHallSockets: (userId) => dropAll(hall, userId),
    dropRoomSockets: (userId) => rooms.reduce((n, r) => n + dropAll(r.endpoint, userId), 0),
    garbleRoomFrames: (userId) => rooms.reduce((n, r) => n + garbleAll(r.endpoint, userId), 0),
  };

  let closing: Promise<void> | null = null;
  return {
    url: `http://${host}:${hallPort}/`,
    hallPort,
    wsUrl: `ws://${host}:${hallPort}/ws`,
    roomPorts: rooms.map((r) => r.port),
    http,
    world,
    hall,
    rooms,
    faults,
    pond: pondControls(rooms),
    games: gameControls(rooms, games),
    match,
    energy: energyWithForces(energyControls(world, rooms), force),
    boss,
    sgame,
    sms,
    pay,
    ex,
    channels,
    close: () => {
      closing ??= (async () => {
        pay.close();
        await hall.close();
        await Promise.all(rooms.map((r) => r.close()));
        await closeServer(http);
        world.db.close();
      })();
      return closing;
    },
  };
}

export function projectDirs(root: string): { distDir: string; resourceDir: string } {
  return { distDir: join(root, 'dist'), resourceDir: join(root, 'resource') };
}
