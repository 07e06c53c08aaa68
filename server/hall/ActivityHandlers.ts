import {
  ALL_ACTIVITIES,
  activityDayOf,
  exchangeEnergy,
  freshRingServer,
  lotteryDraw,
  redeemCode,
  ringBoard,
  ringOf,
  ringStart,
  type RingServer,
  SUBSCRIBE_REWARD,
} from '../game/Activity';
import { bingoOf, bingoUse, combineFragments, currentBoard } from '../game/Bingo';
import { canExchange, redPakExchange, redPakOf } from '../game/RedPak';
import { reBateClaim, reBateDay, reBateOf, reBateStatuses } from '../game/ReBate';
import { credit } from '../game/Welfare';
import type { GameConn, World } from '../game/World';
import type { Endpoint } from '../net/Endpoint';
import { type AppMsg, MsgActionDefine as A } from '../net/Wire';

export type ActivityRequest =
  | 'center'
  | 'ring'
  | 'ringStart'
  | 'ringRank'
  | 'lottery'
  | 'exchange'
  | 'code'
  | 'subscribe'
  | 'rebate'
  | 'bingo'
  | 'bingoUse'
  | 'combine'
  | 'redPakInfo'
  | 'redPakEc';

/** Switches for tests and fault runs of the activity centre's answers. */
export interface ActivitySwitches {
  /** The running activity ids, in the order the server lists them. */
  running: number[];
  /** The centre's theme sent as client parameter 2 (1 the dragon-boat theme). */
  acSkin: number;
  /** Requests not answered at all. */
  silent: Set<ActivityRequest>;
  /** Draws of both lotteries answer with no ids (the stake is still taken for the ring). */
  emptyDraws: boolean;
  /** The ids the next ring start or ticket draw brings, once each; null draws at random. */
  ringIds: number[] | null;
  lotteryIds: number[] | null;
  /** Every exchange answers this state instead of doing the exchange. */
  exchangeState: number | null;
  /** The subscription answer's status; 1 pays the reward once. */
  subscribeStatus: number;
  /** The cumulative recharge the rebate counts, in yuan; null: the account's own payments. */
  rebateCharge: number | null;
  /** The type of the treasure boards dealt from now on; null: 2, 3 and 4 in turn. */
  bingoType: number | null;
  /** The gift card of the red-packet exchange is in stock. */
  redPakStock: boolean;
}

const switchesOf = new WeakMap<World, ActivitySwitches>();
const ringServers = new WeakMap<World, RingServer>();

export function activitySwitches(world: World): ActivitySwitches {
  let s = switchesOf.get(world);
  if (!s) {
    s = {
      running: [...ALL_ACTIVITIES],
      acSkin: 0,
      silent: new Set(),
      emptyDraws: false,
      ringIds: null,
      lotteryIds: null,
      exchangeState: null,
      subscribeStatus: 2,
      rebateCharge: null,
      bingoType: null,
      redPakStock: true,
    };
    switchesOf.set(world, s);
  }
  return s;
}

/** The festival ring's server-wide state: jackpot, lucky score, last winner. */
export function ringServer(world: World): RingServer {
  let r = ringServers.get(world);
  if (!r) {
    r = freshRingServer();
    ringServers.set(world, r);
  }
  return r;
}

const DAY_MS = 86_400_000;

/** The activity centre and its tabs: running ids, the festival ring, the ticket lottery, exchange, codes. */
export function registerActivity(hall: Endpoint<any>, world: World): void {
  const sw = activitySwitches(world);
  const account = (conn: GameConn) =>
    conn.data.userId !== undefined ? world.accounts.byUserId(conn.data.userId) : undefined;
  const answers = (what: ActivityRequest) => !sw.silent.has(what);

  hall.on(A.ActivityCenter, (conn: GameConn) => {
    if (!account(conn) || !answers('center')) return;
    const now = world.nowSec() * 1000;
    conn.send(A.ActivityCenter, {
      info: sw.running.map((id) => ({ id, st: now - 3 * DAY_MS, et: now + 7 * DAY_MS })),
    });
  });

  hall.on(A.ACGoodsReq, (conn: GameConn, req: AppMsg.ACGoodsReq) => {
    const a = account(conn);
    if (!a) return;
    const srv = ringServer(world);
    const type = req.type ?? 0;
    if (type === 1) {
      if (!answers('ring')) return;
      const own = ringOf(a);
      conn.send(A.ACGoodsRes, {
        cards: own.cards,
        allScore: srv.allScore,
        score: own.score,
        curPlayer: srv.winner.name,
        curAward: srv.winner.award,
        bigAward: srv.jackpot,
      });
    } else if (type === 3) {
      if (!answers('ringStart')) return;
      const rate = req.rateValue ?? 0;
      const forced = sw.emptyDraws ? [] : sw.ringIds;
      sw.ringIds = null;
      const start = ringStart(a, srv, rate, world.rng, forced);
      world.accounts.changed();
      // A refused start takes nothing: a rate of 0 costs the client nothing either.
      conn.send(A.ACGoodsStartRes, {
        rate: start ? rate : 0,
        bigAward: srv.jackpot,
        getAward: start?.getAward ?? 0,
        awardList: start?.ids ?? [],
        curPlayer: start?.won ? srv.winner.name : '',
        curAward: start?.won ? srv.winner.award : 0,
      });
    } else if (type === 2) {
      if (!answers('ringRank')) return;
      conn.send(A.GetRankDataRes, { type: 0, ranklist: ringBoard(a) });
    }
  });

  hall.on(A.DragonTicketLottery, (conn: GameConn, req: AppMsg.DragonTicketLottery) => {
    const a = account(conn);
    if (!a || !answers('lottery')) return;
    const forced = sw.emptyDraws ? [] : sw.lotteryIds;
    sw.lotteryIds = null;
    const ids = forced && forced.length === 0 ? [] : lotteryDraw(a, req.time ?? 0, world.rng, forced);
    world.accounts.changed();
    conn.send(A.DragonTicketLottery, { time: req.time ?? 0, ids: ids ?? [] });
  });

  hall.on(A.ExchangePetScoreReq, (conn: GameConn, req: AppMsg.ExchangePetScoreReq) => {
    const a = account(conn);
    if (!a || !answers('exchange') || req.type !== 11) return;
    const state = sw.exchangeState ?? exchangeEnergy(a, activityDayOf(a, world.nowSec()));
    world.accounts.changed();
    conn.send(A.ExchangePetScoreRes, { state });
  });

  hall.on(A.CodeGiftReq, (conn: GameConn, req: AppMsg.CodeGiftReq) => {
    const a = account(conn);
    if (!a || !answers('code')) return;
    const { status, items } = redeemCode(a, activityDayOf(a, world.nowSec()), String(req.code ?? ''));
    world.accounts.changed();
    conn.send(A.CodeGiftRes, { status, items: items.map((i) => ({ itemId: i.itemId, count: i.count, expried: 0 })) });
  });

  hall.on(A.DYGiftReq, (conn: GameConn) => {
    const a = account(conn);
    if (!a || !answers('subscribe')) return;
    const d = activityDayOf(a, world.nowSec());
    const status = sw.subscribeStatus;
    let items: { itemId: number; count: number; expried: number }[] = [];
    if (status === 1 && !d.subscribedPaid) {
      d.subscribedPaid = true;
      credit(a, SUBSCRIBE_REWARD);
      items = SUBSCRIBE_REWARD.map((g) => ({ ...g, expried: 0 }));
      world.accounts.changed();
    }
    conn.send(A.DYGiftRes, { status, items });
  });

  hall.on(A.ReBateGiftReq, (conn: GameConn, req: AppMsg.ReBateGiftReq) => {
    const a = account(conn);
    if (!a || !answers('rebate')) return;
    const charge = sw.rebateCharge ?? a.totalChargeRMB;
    const day = reBateDay(world.nowSec());
    if (req.type === 2) {
      const id = Number(req.id ?? 0);
      const got = reBateClaim(a, charge, day, id);
      world.accounts.changed();
      conn.send(A.ReBateGetAwardRes, {
        state: got.state,
        id,
        items: got.items.map((i) => ({ itemId: i.itemId, count: i.count, expried: 0 })),
      });
      return;
    }
    const items = reBateStatuses(reBateOf(a), charge, day);
    world.accounts.changed();
    conn.send(A.ReBateGiftRes, { count: charge, items });
  });

  hall.on(A.BingoInfoReq, (conn: GameConn) => {
    const a = account(conn);
    if (!a || !answers('bingo')) return;
    const b = currentBoard(bingoOf(a), world.rng, sw.bingoType);
    world.accounts.changed();
    conn.send(A.BingoInfoRes, {
      info: b.numbers.map((number, i) => ({ number, isLight: b.lit[i] ? 1 : 0 })),
      totalLines: b.lines.map((id) => ({ id })),
      used: b.type,
    });
  });

  hall.on(A.BingoUseReq, (conn: GameConn, req: AppMsg.BingoUseReq) => {
    const a = account(conn);
    if (!a || !answers('bingoUse')) return;
    const draw = bingoUse(a, Number(req.num ?? 0), world.rng, sw.bingoType);
    world.accounts.changed();
    conn.send(A.BingoUseRes, {
      indexs: (draw?.indexs ?? []).map((id) => ({ id })),
      lineRwd: (draw?.lineRwd ?? []).map((id) => ({ id })),
    });
  });

  hall.on(A.PixCombineReq, (conn: GameConn, req: AppMsg.PixCombineReq) => {
    const a = account(conn);
    if (!a || !answers('combine')) return;
    const succNum = Number(req.itemId) === 60016 ? combineFragments(a) : 0;
    world.accounts.changed();
    conn.send(A.PixCombineRes, { itemId: req.itemId ?? 0, succNum });
  });

  hall.on(A.RedPakEcInfoReq, (conn: GameConn) => {
    const a = account(conn);
    if (!a || !answers('redPakInfo')) return;
    const own = redPakOf(a);
    const now = world.nowSec();
    conn.send(A.RedPakEcInfoRes, {
      getCount: own.exchanges,
      startTime: now - 3 * 86400,
      endTime: now + 4 * 86400,
      stateType: 0,
      nums: [0, 0, 0, 0, 0, 0],
    });
  });

  hall.on(A.RedPakEcReq, (conn: GameConn, req: AppMsg.RedPakEcReq) => {
    const a = account(conn);
    if (!a || !answers('redPakEc')) return;
    const ecId = Number(req.ecId ?? 0);
    if (ecId === 0) {
      // The gift card goes through the exchange shop; this only says whether one is in stock.
      conn.send(A.RedPakStateRes, { state: sw.redPakStock && canExchange(redPakOf(a)) ? 1 : 2 });
      return;
    }
    const items = redPakExchange(a, ecId);
    if (!items) {
      conn.send(A.RedPakStateRes, { state: 2 });
      return;
    }
    world.accounts.changed();
    conn.send(A.RedPakEcRes, { ecId, getItems: items.map((i) => ({ itemId: i.itemId, count: i.count })) });
  });
}
