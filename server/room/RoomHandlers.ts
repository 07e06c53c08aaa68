import { KILL_ITEMS, type KillItem, killOutcome } from './KillCodes';
import type { Account } from '../game/Account';
import { provesChannel } from '../hall/ChannelTokens';
import { LoginGuard, type LoginGuardSettings } from '../hall/LoginGuard';
import { playerInfo } from '../game/PlayerReply';
import { isClassicRoom, mayEnter, mayEnterRoom, seatGun, shotCost } from '../game/RoomRules';
import { firesEnergy, mayEnterEnergy } from '../game/Energy';
import { energyEntry, energyKill } from './EnergyRooms';
import type { GameConn, World } from '../game/World';
import { redPakEntry } from './RoomRedPak';
import { type AppMsg, MsgActionDefine as A } from '../net/Wire';
import { type ChainKill, payChain } from './ChainKills';
import { callKill } from './KillCall';
import { HitRule } from './HitRule';
import { autoTrialLeft, checkBroke, registerRoomExtras } from './RoomExtras';
import { classicKill, registerRoomClassic } from './RoomClassic';
import { guideKill, isGuideTable, registerGuideRoom } from './GuideRoom';
import { chargeHomingShot, registerRoomSkills } from './RoomSkills';
import type { SkillTimes } from './SeatSkills';
import { registerSeatAnswers } from './SeatAnswers';
import { registerRoomPanelAnswers } from './RoomPanelAnswers';
import { isCannonFish, registerSpecialCannons, startCannon } from './SpecialCannons';
import type { LiveFish, PondPace } from './Pond';
import { ROBOTS_OFF, type RobotSettings } from './Robots';
import type { RoomServer } from './RoomServer';
import { serverClock } from '../game/ServerClock';
import { Seat, type Shot } from './Table';
import { hitRadius, onStage, REACH_DEFAULTS, type ReachRules, reachGap, shotReaches, shownPoints } from './BulletReach';
import { FIRE_DEFAULTS, type FireRules, shotGate } from './ShotGate';
import { BONUS_DEFAULTS, BonusGames, registerBonusGames } from './BonusGames';
import { Rng } from '../game/Rng';
import { matchEntry, registerMatchRooms } from './MatchRooms';

/** Room play settings. */
export interface RoomSettings {
  /** how long a seat waits for its player after the room socket is lost */
  reconnectGraceMs: number;
  /** scales every kill chance (1 = the rule as it stands) */
  killRate: number;
  /** pond pacing */
  pace: Partial<PondPace>;
  /** pond clock step */
  tickMs: number;
  /** robot players on the seats no player holds (off unless asked for) */
  robots: Partial<RobotSettings>;
  /** how long the timed skills last */
  skillMs: Partial<SkillTimes>;
  /** the chance that an ordinary fish's kill chains a few others (electric) */
  electricRate: number;
  /** how long a re-entry waits for the seat's old socket to answer before it counts as gone */
  aliveCheckMs: number;
  /** the fire gate and the bullet cap */
  fire: Partial<FireRules>;
  /** how sure a hit's reach must be */
  reach: Partial<ReachRules>;
  /** the waits of room entries whose key does not prove their account */
  rejoinGuard: Partial<LoginGuardSettings>;
}

/** A wrong key makes the next one from its source or connection wait: 0.5 s, then doubled each time. */
export const REJOIN_GUARD_DEFAULTS: LoginGuardSettings = {
  delayMs: 500,
  freeFails: 1,
  maxDelayMs: 16000,
  accountsPerConn: 0,
  accountsPerMinute: 0,
};

/** How long a locked bullet may fly: across the widest stage, with the network's delays. */
const LOCKED_FLIGHT_MS = 2500;

/** `IntoRoomRes` refuses with 2: the client goes back to the hall. */
const REFUSED = 2;

function seatOf(conn: GameConn): Seat | undefined {
  const s = conn.data.seat;
  return s instanceof Seat && s.conn === conn ? s : undefined;
}

/**
 * The seat a hit or a lost bullet is booked to: the reporter's own, or for `robotId` that robot's,
 * heard only from the one screen that reports robot hits (every screen sees them), so that each
 * robot shot is paid once.
 */
function bookedSeat(seat: Seat | undefined, robotId: number | undefined): Seat | undefined {
  if (!seat || !robotId) return seat;
  const robot = seat.table.seatOf(robotId);
  if (!robot?.robot || seat.table.robotReporter() !== seat) return undefined;
  return robot;
}

function balance(seat: Seat): AppMsg.IUserBalanceRes {
  return { userId: seat.account.userId, coins: seat.account.coins, gems: seat.account.gems };
}

/** A player's seat with no shot left in flight: a balance now holds every shot it fired. */
const allLanded = (seat: Seat) => !seat.robot && seat.inFlight.length === 0;

export function registerRoom(
  server: RoomServer,
  world: World,
  settings: Partial<RoomSettings>,
  // the rooms' bonus games, shared by the room servers; their draws are their own sequence
  games: BonusGames = new BonusGames(world, new Rng(0xb0a5), BONUS_DEFAULTS),
): void {
  const ep = server.endpoint;
  const graceMs = settings.reconnectGraceMs ?? 60000;
  server.settings = {
    pace: { ...server.settings.pace, ...settings.pace },
    tickMs: settings.tickMs ?? server.settings.tickMs,
    robots: { ...ROBOTS_OFF, ...settings.robots },
  };
  // before the skills, which tell it the lock targets
  const gate = shotGate(server, { ...FIRE_DEFAULTS, ...settings.fire });
  registerRoomExtras(server, world);
  registerRoomSkills(server, world, settings.skillMs);
  registerSeatAnswers(server, world);
  registerRoomPanelAnswers(server, world);
  registerRoomClassic(server, world);
  registerGuideRoom(server, world);
  registerBonusGames(server, games);
  registerMatchRooms(server);
  /** A player's seat that cannot pay another shot goes bankrupt (robots play on; a match seat pays no coins). */
  const broke = (seat: Seat) => {
    if (!seat.robot && !seat.table.match) checkBroke(world, seat);
  };
  server.killRate = settings.killRate ?? 1;
  const rule = new HitRule(world.rng.fork(), () => 0.95 * server.killRate);
  // the cannons' kills draw by the room's own rule
  registerSpecialCannons(server, world, rule);
  const killRng = world.rng.fork();
  const reach: ReachRules = { ...REACH_DEFAULTS, ...settings.reach };
  /** connections whose entry kept a seat through a lost connection */
  const rejoined = new WeakSet<GameConn>();

  const attach = (conn: GameConn, seat: Seat) => {
    if (seat.graceTimer) serverClock.clear(seat.graceTimer);
    seat.graceTimer = null;
    const old = seat.conn;
    if (old && old !== conn) {
      old.data.seat = undefined;
      old.close(4000, 'replaced');
    }
    seat.conn = conn;
    conn.data.userId = seat.account.userId;
    conn.data.seat = seat;
  };

  /** seats a re-entry is being checked for: one at a time */
  const rejoining = new WeakSet<Seat>();
  const aliveMs = settings.aliveCheckMs ?? 1500;
  const keyGuard = new LoginGuard({ ...REJOIN_GUARD_DEFAULTS, ...settings.rejoinGuard });
  /**
   * Whether an entry's `identity` proves its account: the session key of its last hall login, or a
   * channel account's login token. The public id and name prove nothing.
   */
  const proves = (a: Account, identity: string) =>
    world.accounts.checkLsk(a, identity) || provesChannel(world, a.userId, identity);
  /**
   * A wrong key's refusal waits, longer after each one from that source and that connection (the
   * longest wait once their queue is long), and the connection's next frames wait behind it. A right
   * key never meets these waits, so strangers' keys cannot keep the owner out.
   */
  const wrongKey = async (conn: GameConn): Promise<void> => {
    const wait = keyGuard.admit(conn.source, conn) ?? keyGuard.settings.maxDelayMs;
    if (wait > 0) await new Promise<void>((ok) => serverClock.setTimeout(ok, wait));
    keyGuard.failed(conn.source, conn);
  };
  /**
   * Whether a proven re-entry may take its held seat: the seat's socket must be gone, or found dead
   * (no answer to a ping), so a live player's seat is never taken by another connection.
   */
  const mayRejoin = async (conn: GameConn, held: Seat): Promise<boolean> => {
    const a = held.account;
    if (rejoining.has(held)) return false;
    const old = held.conn;
    if (old) {
      rejoining.add(held);
      const alive = await old.answers(aliveMs);
      rejoining.delete(held);
      if (alive || conn.closed || held.conn !== old || held.table.seatOf(a.userId) !== held) return false;
      world.log(`[${ep.name}#${old.id}] seat ${held.position} of ${a.userId}: socket silent, taken as lost`);
      old.data.seat = undefined;
      old.drop();
      held.conn = null;
      held.refundInFlight();
      return true;
    }
    // a socket gone: only while the seat still waits for its player
    return held.graceTimer !== null;
  };

  ep.on(A.IntoRoomReq, async (conn: GameConn, req: AppMsg.IntoRoomReq) => {
    const a = world.accounts.byUserId(req.userId);
    const type = req.type;
    if (!a || a.account !== req.account || conn.data.seat) {
      conn.send(A.IntoRoomRes, { flag: REFUSED });
      return;
    }
    const held = world.seats.get(a.userId);
    // a seat being switched away from is left, not taken again
    const switching = held instanceof Seat && server.leaving.get(a.account) === held.table;
    const granted = world.peekTicket(a.userId);
    const byTicket = !!granted && granted.serverIndex === server.index && granted.type === type;
    const rejoin =
      held instanceof Seat &&
      held.serverIndex === server.index &&
      held.table.type === type &&
      !switching &&
      (byTicket || req.reConnect === 1);
    // every road proves the account, the hall's ticket included: a ticket is the hall's go-ahead
    // for the account, not for whoever names it
    if (!proves(a, String(req.identity ?? ''))) {
      world.log(`[${ep.name}#${conn.id}] entry of ${a.userId}: its account not proven`);
      await wrongKey(conn);
      if (rejoin) world.log(`[${ep.name}#${conn.id}] re-entry to the seat of ${a.userId} refused`);
      conn.send(A.IntoRoomRes, { flag: REFUSED });
      return;
    }
    if (rejoin) {
      if (!(await mayRejoin(conn, held))) {
        world.log(`[${ep.name}#${conn.id}] re-entry to the seat of ${a.userId} refused`);
        conn.send(A.IntoRoomRes, { flag: REFUSED });
        return;
      }
      if (conn.closed) return;
      world.takeTicket(a.userId, server.index);
      attach(conn, held);
      rejoined.add(conn);
      conn.send(A.IntoRoomRes, {
        flag: 1,
        playerInfo: held.table.players(),
        reConnect: 1,
        autoCd: autoTrialLeft(a),
      });
      return;
    }
    const ticket = world.takeTicket(a.userId, server.index);
    if (!ticket || ticket.type !== type || !mayEnterRoom(a, type)) {
      conn.send(A.IntoRoomRes, { flag: REFUSED });
      return;
    }
    // a match room's table is the chosen match's; a quick match takes its fee here
    const match = matchEntry(server, world, a, ticket);
    if (match === 'refused') {
      conn.send(A.IntoRoomRes, { flag: REFUSED });
      return;
    }
    world.leaveSeat(a.userId);
    const from = server.leaving.get(a.account);
    server.leaving.delete(a.account);
    const table = match ? match.table : server.tableFor(type, from, a.account);
    const wanted = server.nextSeat.get(a.account) ?? -1;
    server.nextSeat.delete(a.account);
    const seat = table.join(a, seatGun(a, type), wanted);
    if (!seat) {
      conn.send(A.IntoRoomRes, { flag: REFUSED });
      return;
    }
    attach(conn, seat);
    conn.send(A.IntoRoomRes, {
      flag: 1,
      playerInfo: table.players(),
      ...redPakEntry(a, type),
      autoCd: autoTrialLeft(a),
      reConnect: 0,
    });
    // The others see the newcomer take the seat (its balance as the seat holds it).
    table.broadcast(A.IntoRoomRes, { flag: 1, playerInfo: [playerInfo(seat.account, seat)] }, seat);
  });

  ep.on(A.PondFishes, (conn: GameConn) => {
    const seat = seatOf(conn);
    if (!seat) return;
    conn.send(A.PondFishes, {
      fishes: seat.table.pond.snapshot(serverClock.now()),
      isForzen: seat.table.pond.frozen ? 1 : 0,
      isReconnect: rejoined.has(conn) ? 1 : 0,
    });
    energyEntry(world, seat);
  });

  ep.on(A.FishingGunReq, (conn: GameConn, req: AppMsg.FishingGunReq) => {
    const seat = seatOf(conn);
    if (!seat) return;
    const match = seat.table.match;
    if (match) {
      // a match shot spends one bullet of the stock, at the gate's pace
      const now = serverClock.now();
      const door = gate.mayFire(seat, now);
      if (door !== 'ok' || !match.spend(seat)) {
        if (ep.debug) world.log(`[${ep.name}#${conn.id}] match shot refused: ${door === 'ok' ? 'no bullet' : door}`);
        return;
      }
      seat.fired(1, Number(req.angle) || 0, now);
      world.accounts.changed();
      seat.table.broadcast(
        A.FishingGunRes,
        {
          userId: seat.account.userId,
          gun: { angle: req.angle, gunIndex: req.gunIndex, bulletId: req.bulletId },
          robotFishId: 0,
        },
        seat,
      );
      return;
    }
    const cost = shotCost(seat.gunId);
    const a = seat.account;
    const now = serverClock.now();
    const paid = cost > 0 && a.coins >= cost;
    const door = paid ? gate.mayFire(seat, now) : 'ok';
    if (!paid || door !== 'ok') {
      // The client's view ran ahead of the balance, or its fire of the gate or the cap: set it right.
      if (door !== 'ok' && ep.debug) world.log(`[${ep.name}#${conn.id}] shot refused by the ${door}`);
      conn.send(A.UserBalanceRes, balance(seat));
      broke(seat);
      return;
    }
    a.coins -= cost;
    seat.fired(cost, Number(req.angle) || 0, now);
    broke(seat);
    world.reportPlay(a.userId, { spent: cost }, conn);
    world.accounts.changed();
    seat.table.broadcast(
      A.FishingGunRes,
      { userId: a.userId, gun: { angle: req.angle, gunIndex: req.gunIndex, bulletId: req.bulletId }, robotFishId: 0 },
      seat,
    );
  });

  /**
   * Whether a lock target of the seat had its lock point off the stage while a bullet locked on it
   * may still fly: such a bullet meets an edge first and rebounds free.
   */
  const offStageTarget = (seat: Seat, now: number): boolean =>
    gate.recentTargets(seat, now).some((uid) => {
      const f = seat.table.pond.live.get(uid);
      if (!f) return false;
      for (let back = 0; back <= LOCKED_FLIGHT_MS; back += 250)
        if (!onStage(shownPoints(f, now - back, seat.table.pond.standsSince()), 0)) return true;
      return false;
    });

  /** The fish's places a screen may show now, when it is on the stage; null when it is not. */
  const shownOnStage = (seat: Seat, fish: LiveFish, now: number): [number, number][] | null => {
    const points = shownPoints(fish, now, seat.table.pond.standsSince());
    return onStage(points, hitRadius(fish)) ? points : null;
  };

  ep.on(A.FishingHitReq, (conn: GameConn, req: AppMsg.FishingHitReq) => {
    const seat = bookedSeat(seatOf(conn), req.robotId);
    if (!seat) return;
    const cost = req.cost;
    const now = serverClock.now();
    const live = seat.table.pond.live.get(req.fishId);
    const points = live ? shownOnStage(seat, live, now) : null;
    // A hit counts only for a shot this seat fired at that cost and has not reported yet, one whose
    // bullet can be at that fish on the stage now (a robot's, fired by this server, at any fish
    // on the stage); in lock, rage and clone no shot is reported, so the hit pays for its shot.
    // A rage shot was never reported as fired: it pays twice here, even when its skill ended in flight.
    // Of the shots that can be there, the one whose bullet is there by the clock (no jitter) is
    // taken, so that a hit never spends a shot another hit will need.
    const fit = (shot: Shot): number => {
      if (!live || !points) return 1;
      if (seat.robot) return 0;
      const r = hitRadius(live);
      if (!shotReaches(shot, seat.position, now, points, r, reach)) return 1;
      return Math.min(0, reachGap(shot, seat.position, now, points, r, { ...reach, jitterMs: 0 })) - 1;
    };
    const fired = req.isRage !== 1 && seat.landed(cost, fit);
    let homed = false;
    let why = '';
    if (!fired && !seat.robot && seat.skills.charges(now)) {
      // A lock target on the stage (or gone from the pond while the bullet flew); or, while a target's
      // lock point is off the stage, any fish on it: a locked bullet that meets an edge first
      // rebounds free. At the gate's pace, paid here.
      const target = (!live || !!points) && gate.wasTarget(seat, req.fishId, now);
      const rebound = !!points && !target && offStageTarget(seat, now);
      if (!target && !rebound)
        why = `fish ${req.fishId} not a lock target of ${gate.recentTargets(seat, now).join(' ') || 'none'}`;
      else if (!gate.mayHome(seat, seat.skills.clone ? 2 : 1, now)) why = 'faster than the gate';
      else if (!chargeHomingShot(seat, cost, req.isRage === 1)) why = 'not paid';
      else homed = true;
    }
    // how far each shot of that cost fell short, for the log
    const gaps = () =>
      seat.inFlight
        .filter((s) => s.cost === cost)
        .map((s) => {
          const gap = live && points ? reachGap(s, seat.position, now, points, hitRadius(live), reach) : Infinity;
          return `${s.angle}° ${now - s.at} ms ${Math.round(gap)}`;
        })
        .join(', ');
    const short = ep.debug && !fired && !homed && live ? gaps() : '';
    if (!fired && !homed && req.isRage !== 1 && seat.landed(cost)) {
      // the bullet could not have been at that fish: it is spent, and the hit kills nothing
      if (live) gate.counts.reach++;
      if (ep.debug) world.log(`[${ep.name}#${conn.id}] hit on fish ${req.fishId} out of its shot's reach: ${short}`);
      if (allLanded(seat)) seat.table.broadcast(A.UserBalanceRes, balance(seat));
      broke(seat);
      return;
    }
    if (!fired && !homed) {
      if (seat.skills.charges()) gate.counts.homing++;
      if (ep.debug) world.log(`[${ep.name}#${conn.id}] hit without a shot of cost ${cost} ignored ${why}`);
      // the screen took the shot's cost at the hit; this server took nothing
      if (!seat.robot) conn.send(A.UserBalanceRes, balance(seat));
      return;
    }
    if (!seat.robot) gate.counts.hits++;
    if (!fired) world.accounts.changed();
    const table = seat.table;
    // A homing shot is charged only here, after its screen took its cost at the landing: a balance
    // that screen got in between did not hold it. Every such charge is followed by the balance, so
    // the last one a screen gets holds every shot charged before it.
    // A player's screen takes a shot's cost at its landing, unless a balance came while it flew: a
    // balance sent before this server saw the shot but reaching the screen after it was fired leaves
    // that screen one shot too high. The balance after the last shot in flight lands holds every
    // shot, so a screen that stops firing ends on this server's figure.
    const settled = fired && allLanded(seat);
    const tellCharged = () => {
      if (!fired || settled) table.broadcast(A.UserBalanceRes, balance(seat));
    };
    const settle = () => {
      tellCharged();
      broke(seat);
    };
    const fish = live;
    if (!fish) return settle();
    // a kill a test asked for happens whatever the draw
    // a kill a test forced is the next player's, never a robot's
    const waiting = seat.robot ? null : table.forcedKill;
    const forced = waiting && (!waiting.onFish || waiting.onFish.includes(fish.kind)) ? waiting : null;
    // a bonus game a test asked of this player's next kill happens whatever the draw
    const forcedGame = forced || table.match ? null : games.takeForced(seat, fish);
    // the guide room's kills stay single: its steps count them one by one
    const electric = isGuideTable(table) || table.match ? 0 : (settings.electricRate ?? 0.02);
    const call = forcedGame ? null : callKill(table.pond, fish, rule, killRng, electric, forced);
    if (call && !call.kills) return settle();
    const plan = call?.chain ?? null;
    if (forced) {
      table.forcedKill = null;
      table.undoOnFail(() => (table.forcedKill ??= forced));
    }
    const a = seat.account;
    if (table.match) {
      // a match kill scores the fish; it pays nothing
      table.pond.take(fish.uid);
      table.match.kill(seat, fish);
      world.accounts.changed();
      return;
    }
    if (!forced && games.kill(seat, fish, cost, forcedGame)) {
      if (!seat.robot) world.reportPlay(a.userId, { caughtScore: fish.row.score, caughtKind: fish.kind }, conn);
      world.accounts.changed();
      tellCharged();
      return;
    }
    if (isCannonFish(fish.row)) {
      startCannon(seat, fish, cost);
      world.accounts.changed();
      tellCharged();
      return;
    }
    if (plan) {
      const chain = payChain(table.pond, plan, cost);
      tellChain(table, seat, chain, cost);
      if (firesEnergy(table.type)) for (const r of chain.records) energyKill(world, seat, r.fish.row, goldOf(r.items));
      if (!seat.robot) world.reportPlay(a.userId, { caughtScore: fish.row.score, caughtKind: fish.kind }, conn);
      world.accounts.changed();
      return;
    }
    table.pond.take(fish.uid);
    if (isClassicRoom(table.type)) classicKill(seat, fish.row);
    const out = killOutcome(fish.row, cost, killRng, forced);
    if (isGuideTable(table)) out.items.push(...guideKill(seat, fish.row));
    payKill(a, out.items);
    if (firesEnergy(table.type)) energyKill(world, seat, fish.row, goldOf(out.items));
    table.broadcast(A.FishingHitRes, {
      fishingHit: [
        {
          userId: a.userId,
          fishId: fish.uid,
          getItems: out.items.map((i) => ({ itemId: i.itemId, count: i.count, expried: 0 })),
          effect: out.effect,
          voId: fish.kind,
          isSoonKill: out.isSoonKill,
          bulletCost: cost,
        },
      ],
    });
    table.broadcast(A.UserBalanceRes, balance(seat));
    // what the catch earns besides (a level reached and its reward) follows the kill and its balance
    if (!seat.robot) world.reportPlay(a.userId, { caughtScore: fish.row.score, caughtKind: fish.kind }, conn);
    world.accounts.changed();
  });

  ep.on(A.BulletDisappearReq, (conn: GameConn, req: AppMsg.BulletDisappearReq) => {
    // A shot that hit nothing is spent.
    const seat = bookedSeat(seatOf(conn), req.robotId);
    if (!seat) return;
    if (seat.landed(req.cost)) {
      // the last shot in flight gone: the balance holds every shot (see the hits above)
      if (allLanded(seat)) seat.table.broadcast(A.UserBalanceRes, balance(seat));
      broke(seat);
      return;
    }
    if (seat.robot) return;
    // A locked bullet whose fish left was never reported as a shot: it pays here, so locking onto
    // a leaving fish is not free. The shooter's screen took nothing for it and is set right.
    if (chargeHomingShot(seat, req.cost, seat.skills.rage)) {
      world.accounts.changed();
      seat.table.broadcast(A.UserBalanceRes, balance(seat));
      broke(seat);
    }
  });

  ep.on(A.ChangeRobotTargetMessage, (conn: GameConn, req: AppMsg.ChangeRobotTargetMessage) => {
    const seat = seatOf(conn);
    // one screen steers the robots, as one reports their hits
    if (!seat || seat.table.robotReporter() !== seat) return;
    seat.table.retarget(req.robotId, Number(req.fishUid?.[0] ?? -1));
  });

  ep.on(A.QuitRoom, (conn: GameConn) => {
    const seat = seatOf(conn);
    if (!seat) return;
    // what leaving pays is kept first; a seat whose pay cannot be kept stays, for the player to leave again
    games.settleSeat(seat);
    seat.refundInFlight();
    world.accounts.changed();
    world.db.send(() => seat.leave());
  });

  ep.on(A.ChangeRoom, (conn: GameConn, req: AppMsg.ChangeRoom) => {
    const seat = seatOf(conn);
    if (!seat) return;
    const target = req.roomId;
    const ok = firesEnergy(target)
      ? mayEnterEnergy(seat.account, target)
      : isClassicRoom(target) && mayEnter(seat.account, target);
    // a change to the same room type is a change of table: the next entry takes another one
    if (ok && target === seat.table.type) server.leaving.set(seat.account.account, seat.table);
    conn.send(A.ChangeRoom, { roomId: target, status: ok ? 0 : 1 });
  });

  server.onClose = (conn) => {
    const seat = seatOf(conn);
    if (!seat) return;
    seat.conn = null;
    conn.data.seat = undefined;
    // the games it had running end now: a screen that comes back shows them no more
    games.settleSeat(seat);
    seat.refundInFlight();
    world.accounts.changed();
    // After a granted switch the next room is already asked for; this seat is done.
    const ticket = world.peekTicket(seat.account.userId);
    const elsewhere = !(ticket?.serverIndex === server.index && ticket.type === seat.table.type);
    if (ticket && (elsewhere || server.leaving.get(seat.account.account) === seat.table)) {
      seat.leave();
      return;
    }
    seat.graceTimer = serverClock.setTimeout(() => seat.leave(), graceMs);
    seat.graceTimer.unref();
  };
}

/** A chain kill: every record paid to the killer, told to the table, then the killer's balance. */
function tellChain(table: Seat['table'], seat: Seat, chain: ChainKill, cost: number): void {
  const a = seat.account;
  for (const r of chain.records) payKill(a, r.items);
  // every fish a chain takes is a kill of the seat's: the bomb's victims too, though its record pays them all
  if (isClassicRoom(table.type)) for (const r of chain.records) classicKill(seat, r.fish.row);
  table.broadcast(A.RandomFishHitRes, {
    userId: a.userId,
    fishFunctionType: chain.kind,
    fishId: chain.records[0].fish.uid,
    fishingHitback: [
      {
        fishingHit: chain.records.map((r) => ({
          userId: a.userId,
          fishId: r.fish.uid,
          getItems: r.items.map((i) => ({ itemId: i.itemId, count: i.count, expried: 0 })),
          effect: 0,
          voId: r.fish.kind,
          isSoonKill: 0,
          bulletCost: cost,
        })),
      },
    ],
  });
  table.broadcast(A.UserBalanceRes, balance(seat));
}

/** The gold of a kill's items: energy in the energy rooms. */
function goldOf(items: readonly KillItem[]): number {
  return items.reduce((n, i) => (i.itemId === KILL_ITEMS.GOLD && i.count > 0 ? n + i.count : n), 0);
}

/** Credits a kill's items to the account: gold, gems, fish tickets, and the rest to the bag. */
function payKill(a: Account, items: readonly KillItem[]): void {
  for (const { itemId, count } of items) {
    if (!(count > 0)) continue;
    if (itemId === KILL_ITEMS.GOLD) a.coins += count;
    else if (itemId === KILL_ITEMS.GEM) a.gems += count;
    else if (itemId === KILL_ITEMS.FISH_TICKIT) a.coupon += count;
    else {
      const had = a.bag.find((b) => b.itemId === itemId);
      if (had) had.totalCount += count;
      else a.bag.push({ itemId, totalCount: count, expried: 0 });
    }
  }
}
