/*
 * Checks the cannon tables, the call table and the room table, mostly for how they refer to one
 * another. Levels, skins, bullets, nets, rooms and items are looked up through the table classes,
 * and each broken link or unexpected count becomes a fault on the shared report. Two facts recur:
 * a multiplier is valid when some `Gun_Table` row has it as `bulletNum`, and a room is valid when
 * `RoomType_Table` has its row. The entries do not depend on each other's order.
 */
import { ConfigValue } from '../base/ConfigValue';
import { T_Bullet_Table } from '../T_Bullet_Table';
import { T_Call_Table } from '../T_Call_Table';
import { T_Gun_skin_Table } from '../T_Gun_skin_Table';
import { T_Gun_Table } from '../T_Gun_Table';
import { T_GunLvUp_Table } from '../T_GunLvUp_Table';
import { T_GunShow_Table } from '../T_GunShow_Table';
import { T_Item_Table } from '../T_Item_Table';
import { T_Net_Table } from '../T_Net_Table';
import { T_RoomType_Table } from '../T_RoomType_Table';
import { itemExists } from './items.checks';
import type { TableCheck } from './TableCheck';

export const gunLevelExists = (id: number) => T_Gun_Table.getVoByKey(id) !== undefined;
export const roomExists = (id: number) => T_RoomType_Table.getVoByKey(id) !== undefined;
/**
 * Read from the table at each call, so nothing is looked up while this module loads.
 */
const multipliers = () => new Set(T_Gun_Table.getAllVo().map((g) => g.bulletNum));

// Levels and multipliers that the game's constants name.
const NAMED_LEVELS = [3, 11, 24, 36, 57];
const NAMED_MULTIPLIERS = [1000, 10000, 100000, 4000, 7000];

export const checks: TableCheck[] = [
  {
    table: 'Gun_Table',
    run(r) {
      const rows = T_Gun_Table.getAllVo();
      r.count('Gun_Table', rows, 57);
      r.keysAscending('Gun_Table', rows);
      r.expect(
        rows.every((g, i) => g.id === i + 1),
        'Gun_Table',
        'levels must run 1 to 57 without gaps',
      );
      // The rise is strict, so no two levels share a multiplier and a `bulletNum` points to one
      // level.
      for (let i = 1; i < rows.length; i++) {
        r.expect(rows[i].bulletNum > rows[i - 1].bulletNum, 'Gun_Table', `level ${rows[i].id}: multiplier not rising`);
      }
      for (const column of ['forgeCostGem', 'upgradeOrForgeCost', 'upgradeOrForgeAward', 'forgeSuccessAlsoCost']) {
        r.awardTexts('Gun_Table', rows, column, itemExists);
      }
      for (const g of rows) {
        // More than one item in the cost marks a forge level. The comparison works both ways:
        // level 35 with two cost items fails, and so does level 36 with one.
        const forge = ConfigValue.awards(g.upgradeOrForgeCost).length > 1;
        r.expect(forge === g.id >= 36, 'Gun_Table', `level ${g.id}: forge level only from 36`);
      }
      for (const id of NAMED_LEVELS) r.expect(gunLevelExists(id), 'Gun_Table', `named level ${id} missing`);
      // Ties a named level to a named multiplier; a missing row gives undefined and thus a fault.
      r.expect(T_Gun_Table.getVoByKey(36)?.bulletNum === 100000, 'Gun_Table', 'level 36 must be multiplier 100000');
      const m = multipliers();
      for (const n of NAMED_MULTIPLIERS) r.expect(m.has(n), 'Gun_Table', `named multiplier ${n} missing`);
    },
  },
  {
    table: 'Gun_skin_Table, GunShow_Table, Bullet_Table, Net_Table',
    run(r) {
      const skins = T_Gun_skin_Table.getRows();
      const cannons = T_Item_Table.getRows().filter((i) => i.type === 2);
      r.count('Gun_skin_Table', skins, 16);
      r.keysUnique('Gun_skin_Table', skins);
      // Compares the id lists in order, so both tables must list the cannons in the same sequence.
      r.expect(
        skins.map((s) => s.id).join() === cannons.map((c) => c.id).join(),
        'Gun_skin_Table',
        'skins must be exactly the cannon items',
      );
      const shows = T_GunShow_Table.getRows();
      r.count('GunShow_Table', shows, 16);
      r.refs('GunShow_Table', shows, 'id', (id) => T_Gun_skin_Table.getVoByKey(id) !== undefined, 'cannon skin');
      const bulletExists = (id: number) => T_Bullet_Table.getVoByKey(id) !== undefined;
      r.refs('Gun_skin_Table', skins, 'bulletId', bulletExists, 'bullet');
      r.refs('Gun_skin_Table', skins, 'rageBulletId', bulletExists, 'bullet');
      r.refs('Gun_skin_Table', skins, 'net', (id) => T_Net_Table.getVoByKey(id) !== undefined, 'net');
      const bullets = T_Bullet_Table.getRows();
      r.count('Bullet_Table', bullets, 16);
      r.keysUnique('Bullet_Table', bullets);
      // The kind of a bullet must equal its id, so either number leads to the same row.
      for (const b of bullets) r.expect(b.type === b.id, 'Bullet_Table', `bullet ${b.id}: kind ${b.type}`);
      const nets = T_Net_Table.getRows();
      r.count('Net_Table', nets, 16);
      r.keysUnique('Net_Table', nets);
      for (const s of skins) {
        // Both columns are two whole numbers joined by an underscore, signs allowed, as in
        // "-12_40".
        r.expect(/^-?\d+_-?\d+$/.test(s.anchor) && /^-?\d+_-?\d+$/.test(s.gunPos), 'Gun_skin_Table', `skin ${s.id}`);
      }
    },
  },
  {
    table: 'GunLvUp_Table',
    run(r) {
      const rows = T_GunLvUp_Table.getAllVo();
      r.count('GunLvUp_Table', rows, 19);
      r.keysAscending('GunLvUp_Table', rows);
      const m = multipliers();
      for (const row of rows) {
        r.expect(m.has(row.bulletNum), 'GunLvUp_Table', `row ${row.id}: ${row.bulletNum} is no cannon multiplier`);
        r.expect(row.awardResid.length === 1, 'GunLvUp_Table', `row ${row.id}: one kind expected`);
        // Compares two conditions: a row whose first `awardType` entry is 'a' must carry items,
        // and any other row must carry none.
        r.expect(
          row.award.length > 0 === (row.awardType[0] === 'a'),
          'GunLvUp_Table',
          `row ${row.id}: gifts and only gifts carry items`,
        );
        for (const a of row.award) r.expect(itemExists(a.itemId), 'GunLvUp_Table', `row ${row.id}: item ${a.itemId}`);
      }
      r.refs('GunLvUp_Table', rows, 'roomid', roomExists, 'room type');
      // 0 is accepted without a room row, unlike in `roomid` above.
      r.refs('GunLvUp_Table', rows, 'gotoRoom', (id) => id === 0 || roomExists(id), 'room type');
      // Ids were checked above; this asks for the multipliers to rise strictly in the same row
      // order.
      for (let i = 1; i < rows.length; i++) {
        r.expect(rows[i].bulletNum > rows[i - 1].bulletNum, 'GunLvUp_Table', `row ${rows[i].id}: not ascending`);
      }
    },
  },
  {
    table: 'Call_Table',
    run(r) {
      const rows = T_Call_Table.getAllVo();
      r.count('Call_Table', rows, 9);
      r.keysAscending('Call_Table', rows);
      // The id of a call row is itself a room type id.
      r.refs('Call_Table', rows, 'id', roomExists, 'room type');
      for (const row of rows) {
        // Rows above 3000 have a different layout: three-part cards and one `bgcolor` per card,
        // against two-part cards and no `bgcolor` in the rest.
        const energy = row.id > 3000;
        // Cards may lack a cost entry, but a cost entry beyond the last card is a fault.
        r.expect(row.fishinfo.length <= row.fishid.length, 'Call_Table', `row ${row.id}: more costs than cards`);
        r.expect(row.bgcolor.length === (energy ? row.fishid.length : 0), 'Call_Table', `row ${row.id}: bgcolor`);
        for (const card of row.fishid) {
          r.expect(card.split('_').length === (energy ? 3 : 2), 'Call_Table', `row ${row.id}: card ${card}`);
        }
        for (const [item, count] of row.fishinfo) {
          r.expect(itemExists(item) && count > 0, 'Call_Table', `row ${row.id}: cost ${item} x ${count}`);
        }
        // Every card unlocked in the row's own room needs its cost entry.
        const unlocked = row.fishid.filter((card) => {
          // The second part of a card text is the lowest room number that unlocks it.
          const lock = Number(card.split('_')[1]);
          // Rows above 3000 count their rooms from 3000: row 3002 compares as 2, which opens a
          // card with lock 2 and leaves one with lock 3 closed.
          return energy ? row.id - 3000 >= lock : row.id >= lock;
        }).length;
        // Only numbers are compared: three unlocked cards need at least three cost entries.
        r.expect(row.fishinfo.length >= unlocked, 'Call_Table', `row ${row.id}: ${unlocked} cards unlocked`);
      }
    },
  },
  {
    table: 'RoomType_Table',
    run(r) {
      const rows = T_RoomType_Table.getRows();
      r.count('RoomType_Table', rows, 19);
      r.keysAscending('RoomType_Table', rows);
      // The column is a list, so `refs` looks up both ends of the interval.
      r.refs('RoomType_Table', rows, 'gunInterval', gunLevelExists, 'cannon level');
      for (const row of rows) {
        const [low, high] = row.gunInterval;
        // A list of one entry fails on its length before `high`, then undefined, is compared.
        r.expect(row.gunInterval.length === 2 && low <= high, 'RoomType_Table', `room ${row.id}: gunInterval`);
        r.expect(row.bgRes.length > 0, 'RoomType_Table', `room ${row.id}: no background`);
      }
      // Each room id handed out for these two kinds must have a row of its own.
      for (const kind of [1, 2]) {
        for (const id of T_RoomType_Table.getRoomIdsByType(kind)) {
          r.expect(roomExists(id), 'RoomType_Table', `quick-start room ${id} has no row`);
        }
      }
    },
  },
];
