import { T_Gun_Table } from '../../src/config/T_Gun_Table';
import { T_GunLvUp_Table } from '../../src/config/T_GunLvUp_Table';
import { credit } from '../game/Welfare';
import { T_RoomType_Table } from '../../src/config/T_RoomType_Table';
import { lvUpReward } from '../../src/core/rules/lvUpReward';
import { type Account, GOLD } from '../game/Account';
import { FORGE_STATE, forgeOnce } from '../game/ForgeRule';
import { isClassicRoom, shotCost } from '../game/RoomRules';
import type { GameConn, World } from '../game/World';
import { type AppMsg, MsgActionDefine as A } from '../net/Wire';
import type { RoomServer } from './RoomServer';
import { taskOnUnlock } from './RoomTasks';
import { Seat } from './Table';

const RATE = 1;
const ENERGY = 10005;
const SKIN = 3;
const WING = 6;
/** `UpgradeOrForgeRes.state` */
const UNLOCK = { TYPE_NULL: 0, TYPE_SUC: 1, TYPE_NOENOUGH: 2, TYPE_MAX: 3, TYPE_CUR_ROOM_MAX: 5 } as const;
/** Coins an emoji or chat line costs in a classic room. */
export const EMOJI_COST = 2000;
const STATE_RESUME = 2;
/** Role experience a level takes: the level times this. */
export const EXP_PER_LEVEL = 500;
const DEFAULT_SKIN = 20000;

function seatOf(conn: GameConn | undefined): Seat | undefined {
  // a play report may come without a room connection
  const s = conn?.data?.seat;
  return s instanceof Seat && s.conn === conn ? s : undefined;
}

/** "item_count,item_count" as pairs. */
export function costPairs(text: string | undefined): { itemId: number; count: number }[] {
  return String(text ?? '')
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p && p !== '0')
    .map((p) => {
      const [i, c] = p.split('_');
      return { itemId: Number(i), count: Number(c) };
    })
    .filter((p) => Number.isFinite(p.itemId) && Number.isFinite(p.count));
}

function bagCount(a: Account, itemId: number): number {
  return a.bag.find((b) => b.itemId === itemId)?.totalCount ?? 0;
}

function owns(a: Account, itemId: number, fallback: number): boolean {
  return itemId === fallback || itemId === 0 || bagCount(a, itemId) > 0;
}

/**
 * The next cannon unlocked with the stones its row asks for, as the room's unlock strip buys it:
 * the account's highest cannon moves up one and the seat fires it; the row's award is paid.
 */
export function unlockNext(a: Account, roomType: number): AppMsg.IUpgradeOrForgeRes {
  const row = T_Gun_Table.getVoByKey(a.maxGunId);
  const next = T_Gun_Table.getVoByKey(a.maxGunId + 1);
  const res = { userId: a.userId, type: 1, mode: 0 };
  if (!row || !next) return { ...res, state: UNLOCK.TYPE_MAX };
  const cap = T_RoomType_Table.getVoByKey(roomType)?.gunInterval[1] ?? next.id;
  if (next.id > cap) return { ...res, state: UNLOCK.TYPE_CUR_ROOM_MAX };
  const cost = costPairs(row.upgradeOrForgeCost);
  // more than one material is a forge, done in the hall
  if (cost.length !== 1) return { ...res, state: UNLOCK.TYPE_NULL };
  const { itemId, count } = cost[0];
  const held = a.bag.find((b) => b.itemId === itemId);
  // gems stand in for the stones short, one for one
  const stones = Math.min(held?.totalCount ?? 0, count);
  const gems = count - stones;
  if (gems > a.gems) return { ...res, state: UNLOCK.TYPE_NOENOUGH };
  if (held) held.totalCount -= stones;
  a.gems -= gems;
  a.maxGunId = next.id;
  const award = costPairs(row.upgradeOrForgeAward)[0];
  if (award && award.count > 0) credit(a, [award]);
  return {
    ...res,
    state: UNLOCK.TYPE_SUC,
    afterGunId: next.id,
    itemProto: award ? { itemId: award.itemId, count: award.count, expried: 0 } : undefined,
  };
}

/**
 * The reward of the milestone the account's new rate reaches in this room, paid to the account: the
 * items the milestone popup shows. In the energy rooms gold is not paid and energy is paid as gold.
 */
export function milestoneAward(a: Account, roomType: number): { itemId: number; count: number; expried: number }[] {
  const rate = T_Gun_Table.getVoByKey(a.maxGunId)?.bulletNum;
  const row = [...T_GunLvUp_Table.getAllVo().values()].find((r) => r.bulletNum === rate && r.awardType[0] === 'a');
  if (!row) return [];
  const energy = roomType >= 3001 && roomType <= 3003;
  const out: { itemId: number; count: number; expried: number }[] = [];
  for (const e of row.award) {
    let itemId = Number(e.itemId);
    if (energy && itemId === GOLD) continue;
    if (energy && itemId === ENERGY) itemId = GOLD;
    const count = Number(e.count) || 0;
    if (count <= 0) continue;
    out.push({ itemId, count, expried: 0 });
    credit(a, [{ itemId, count }]);
  }
  return out;
}

/** Seat answers: cannon changes and unlocks, emojis, level-ups from catches, the bankrupt's new multiplier. */
export function registerSeatAnswers(server: RoomServer, world: World): void {
  const ep = server.endpoint;

  ep.on(A.ChangeGunReq, (conn: GameConn, req: AppMsg.ChangeGunReq) => {
    const seat = seatOf(conn);
    if (!seat) return;
    const a = seat.account;
    const type = Number(req.type);
    const table = seat.table;
    if (type === RATE) {
      const gunId = Number(req.changeValue);
      const range = T_RoomType_Table.getVoByKey(table.type)?.gunInterval ?? [1, a.maxGunId];
      // a locked cannon can be looked at but not fired: the seat keeps the one it fires
      if (!T_Gun_Table.getVoByKey(gunId) || gunId > a.maxGunId || gunId < range[0] || gunId > range[1]) return;
      seat.gunId = gunId;
      table.broadcast(A.ChangeGunRes, { userId: a.userId, type, gunId, skinId: a.batterySkinId, state: 1, power: 0 });
      return;
    }
    if (type === SKIN || type === WING) {
      // the picker sends the item in `changeValue` and leaves `skinId` unset (it decodes as 0, not as missing)
      const sent = (k: 'changeValue' | 'skinId') => Object.hasOwn(req, k) && req[k] != null;
      const id = Number(sent('changeValue') ? req.changeValue : sent('skinId') ? req.skinId : -1);
      // a cannon always has a skin; 0 only takes the wing off
      const ok = type === SKIN ? id > 0 && owns(a, id, DEFAULT_SKIN) : id >= 0 && owns(a, id, 0);
      if (!ok) {
        conn.send(A.ChangeGunRes, { userId: a.userId, type, gunId: seat.gunId, skinId: id, state: 2, power: 0 });
        return;
      }
      if (type === SKIN) a.batterySkinId = id;
      else a.wingId = id;
      world.accounts.changed();
      table.broadcast(A.ChangeGunRes, { userId: a.userId, type, gunId: seat.gunId, skinId: id, state: 1, power: 0 });
    }
  });

  ep.on(A.UpgradeOrForgeReq, (conn: GameConn, req: AppMsg.UpgradeOrForgeReq) => {
    const seat = seatOf(conn);
    if (!seat) return;
    if (Number(req.type) !== 1) {
      // A forge, judged by the same rule as the hall's; the table sees a new level.
      const type = Number(req.type ?? 0);
      const out = forgeOnce(seat.account, type, world.rng);
      const res = {
        state: out.state,
        type,
        userId: seat.account.userId,
        afterGunId: out.afterGunId,
        mode: Number(req.mode ?? 0),
      };
      world.accounts.changed();
      if (out.state !== FORGE_STATE.SUC) {
        conn.send(A.UpgradeOrForgeRes, res);
        return;
      }
      seat.gunId = out.afterGunId;
      seat.table.broadcast(A.UpgradeOrForgeRes, res);
      return;
    }
    const res = unlockNext(seat.account, seat.table.type);
    if (res.state !== UNLOCK.TYPE_SUC) {
      conn.send(A.UpgradeOrForgeRes, res);
      return;
    }
    seat.gunId = res.afterGunId ?? seat.gunId;
    const award = milestoneAward(seat.account, seat.table.type);
    world.accounts.changed();
    seat.table.broadcast(A.UpgradeOrForgeRes, res);
    if (award.length) conn.send(A.RoomItemAdd, { uid: seat.account.userId, items: award });
    taskOnUnlock(seat);
  });

  // A bankrupt player who picks a multiplier the coins still pay for plays on.
  ep.on(A.FishingUnlockStatus, (conn: GameConn) => {
    const seat = seatOf(conn);
    if (!seat) return;
    const cost = shotCost(seat.gunId);
    if (cost > 0 && seat.account.coins >= cost) {
      seat.table.broadcast(A.Bankrupt, {
        state: STATE_RESUME,
        userId: seat.account.userId,
        canReliefTime: 0,
        coins: 0,
      });
    }
  });

  ep.on(A.SendEmojiMessage, (conn: GameConn, req: AppMsg.SendEmojiMessage) => {
    const seat = seatOf(conn);
    if (!seat) return;
    const a = seat.account;
    const type = Number(req.type);
    if (type === 0) return;
    const target = Number(req.targetPos);
    if (type === 2 && !(target >= 0 && target <= 3 && seat.table.seats[target])) return;
    if (isClassicRoom(seat.table.type)) {
      // every screen takes the same off the sender's balance
      if (a.coins < EMOJI_COST) return;
      a.coins -= EMOJI_COST;
      world.accounts.changed();
      // every screen shows the sender's balance from this, not from a cost of its own
      seat.table.broadcast(A.UserBalanceRes, { userId: a.userId, coins: a.coins, gems: a.gems });
    }
    const msg = type === 3 ? String(req.msg ?? '').slice(0, 60) : '';
    seat.table.broadcast(A.SendEmojiMessage, {
      type,
      targetPos: target,
      sendPos: seat.position,
      emojiId: Number(req.emojiId),
      msg,
    });
  });

  // Catches earn role experience; a level reached is told to the table with the balance holding its reward.
  world.playListeners.push((userId, report, conn) => {
    const seat = seatOf(conn);
    if (!seat || seat.serverIndex !== server.index || seat.account.userId !== userId) return;
    if (!(report.caughtScore && report.caughtScore > 0)) return;
    const a = seat.account;
    a.roleExp += report.caughtScore;
    const old = a.roleLevel;
    while (a.roleExp >= a.roleLevel * EXP_PER_LEVEL) {
      a.roleExp -= a.roleLevel * EXP_PER_LEVEL;
      a.roleLevel++;
    }
    if (a.roleLevel !== old) {
      // each level reached pays its reward, which the player's screen shows and credits
      for (let level = old + 1; level <= a.roleLevel; level++) credit(a, lvUpReward(level) ?? []);
      world.accounts.changed();
      seat.table.broadcast(A.LevelUp, { oldLevel: old, newLevel: a.roleLevel, userId });
      seat.table.broadcast(A.UserBalanceRes, { userId, coins: a.coins, gems: a.gems });
    }
  });
}
