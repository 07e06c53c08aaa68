/*
 * Checks the hall's exchange, gift pack, welfare, task, rebate, red packet, treasure hunt and
 * event tables, and supplies `itemLists`, the award check that the other hall check modules
 * import. Awards written as text go through the report's own `awardTexts`, while awards stored as
 * objects or pairs go through `itemLists`. Several entries compare tables with one another: gift
 * packs with the shop's prices, and red packet limits with the exchange rows and the amounts per
 * room. Where screens depend on a fixed layout, the expected ids, counts and totals are written
 * out here and must change together with the data.
 */
import { ConfigValue } from '../base/ConfigValue';
import shopRows from '../data/Shop_Table.json';
import { T_BindActivity_Table } from '../hall/T_BindActivity_Table';
import { T_BinGo_Table } from '../hall/T_BinGo_Table';
import { T_Bingoenergy_Table } from '../hall/T_Bingoenergy_Table';
import { T_Every1_Table } from '../hall/T_Every1_Table';
import { T_Every2_Table } from '../hall/T_Every2_Table';
import { T_Ex_Table } from '../hall/T_Ex_Table';
import { T_GiftActiveLiveness_Table } from '../hall/T_GiftActiveLiveness_Table';
import { T_GiftActiveTask_Table } from '../hall/T_GiftActiveTask_Table';
import { T_GiftMonthSign_Table } from '../hall/T_GiftMonthSign_Table';
import { T_GiftSign_Table } from '../hall/T_GiftSign_Table';
import { T_HdjnhPix_Table } from '../hall/T_HdjnhPix_Table';
import { T_HdjnhTask_Table } from '../hall/T_HdjnhTask_Table';
import { T_Hdtogether_Table } from '../hall/T_Hdtogether_Table';
import { T_KingTask_Table } from '../hall/T_KingTask_Table';
import { T_KingTaskAward_Table } from '../hall/T_KingTaskAward_Table';
import { T_ReBate_Table } from '../hall/T_ReBate_Table';
import { T_RedPak_Table } from '../hall/T_RedPak_Table';
import { T_RedPakEc_Table } from '../hall/T_RedPakEc_Table';
import type { T_Shop } from '../hall/T_Shop_Table';
import { T_SevenGiftActivity_Table } from '../hall/T_SevenGiftActivity_Table';
import { T_Tomorrow_Table } from '../hall/T_Tomorrow_Table';
import { roomExists } from './cannons.checks';
import { itemExists, textExists } from './items.checks';
import type { CheckReport, TableCheck } from './TableCheck';

/**
 * Indexes the shop once when the module loads, so the pack checks can look up goods by id. If an
 * id occurred twice, the later row would win.
 */
const shopById = new Map((shopRows as T_Shop[]).map((row) => [row.id, row]));

/** Item lists of {itemId, count}, [itemId, count] pairs or single records: every item exists, counts whole. */
export function itemLists(
  r: CheckReport,
  table: string,
  rows: readonly object[],
  column: string,
  itemKey: 'itemId' | 'item' = 'itemId',
): void {
  for (const row of rows) {
    // Used in the messages alone; rows without an id still get checked.
    const id = (row as { id?: number }).id;
    const value = (row as Record<string, unknown>)[column];
    // A single record is treated as a list of one. A missing column becomes a list holding
    // `undefined`, whose count fails below, so it is reported, whereas an empty array passes with
    // nothing to check.
    const list = Array.isArray(value) ? value : [value];
    for (const entry of list) {
      // Both forms end up as the same two values: `[30003, 10]` and `{ itemId: 30003, count: 10 }`
      // are checked alike. `itemKey` applies to the record form; pairs go by position.
      const [item, count] = Array.isArray(entry)
        ? entry
        : [(entry as Record<string, number>)?.[itemKey], (entry as Record<string, number>)?.count];
      r.expect(
        itemExists(item),
        table,
        `row ${id}: ${column} names item ${JSON.stringify(item)}, which does not exist`,
      );
      // Zero is allowed, because some callers pass it as a placeholder. Negative, fractional and
      // missing counts fail, and so does a number written as text.
      r.expect(Number.isInteger(count) && count >= 0, table, `row ${id}: ${column} count ${JSON.stringify(count)}`);
    }
  }
}

/**
 * Joins the ids into one string, so a single comparison covers order, membership and length.
 */
const ids = (rows: readonly { id: number }[]) => rows.map((row) => row.id).join();

export const checks: TableCheck[] = [
  {
    table: 'Ex_Table',
    run(r) {
      const rows = T_Ex_Table.getAllVo();
      r.count('Ex_Table', rows, 31);
      r.keysAscending('Ex_Table', rows);
      r.refs('Ex_Table', rows, 'name', textExists, 'text id with a text');
      for (const row of rows) {
        const at = `row ${row.id}`;
        // With `isItem` at 1 the id must be a real item. Otherwise a value below 100 is accepted
        // as a goods kind, and anything from 100 up must again be an item.
        if (row.isItem === 1) r.expect(itemExists(row.itemId), 'Ex_Table', `${at}: grants no item (${row.itemId})`);
        else r.expect(row.itemId < 100 || itemExists(row.itemId), 'Ex_Table', `${at}: goods kind ${row.itemId}`);
        r.expect(row.bgColor >= 1 && row.bgColor <= 4, 'Ex_Table', `${at}: bgColor ${row.bgColor}`);
      }
      // A negative `sort` keeps a row out of the shop list. `filter` makes a new array, so sorting
      // it does not reorder the accessor's rows.
      const listed = rows.filter((row) => row.sort >= 0).sort((a, b) => a.sort - b.sort);
      // Pins both the selection and the sequence, so adding, hiding or moving goods means updating
      // this list too.
      r.expect(
        ids(listed) === '1,2,26,4,9,8,5,7,27,28,24,23,20,21,22,17,14,16',
        'Ex_Table',
        `shop order ${ids(listed)}`,
      );
    },
  },
  {
    table: 'Every1_Table',
    run(r) {
      const rows = T_Every1_Table.getAllVo();
      r.keysAscending('Every1_Table', rows);
      r.expect(ids(rows) === '90,91,92,93,94,95', 'Every1_Table', `ids ${ids(rows)} are not the boxes 90 to 95`);
      r.awardTexts('Every1_Table', rows, 'award', itemExists);
      for (const row of rows) {
        const at = `box ${row.id}`;
        // The section arrays belong to the award's items by position, so this count is the length
        // both must have.
        const n = ConfigValue.awards(row.award).length;
        r.expect(n <= 6, 'Every1_Table', `${at}: ${n} items, the overlay has six spots`);
        r.expect(row.minsection.length === n && row.maxsection.length === n, 'Every1_Table', `${at}: sections`);
        // The bounds may be equal, which gives a fixed value.
        r.expect(
          row.minsection.every((min, i) => min <= row.maxsection[i]),
          'Every1_Table',
          `${at}: a minimum above its maximum`,
        );
        const good = shopById.get(row.id);
        r.expect(good?.type === 302, 'Every1_Table', `${at}: not a treasure box of the shop`);
        // The box's price is a bare number, while the shop stores currency and amount as text: a
        // price of 60 must be sold as "10012_60".
        r.expect(
          good?.price === `10012_${row.price}`,
          'Every1_Table',
          `${at}: shown price ${row.price}, charged ${good?.price}`,
        );
      }
    },
  },
  {
    table: 'Every2_Table',
    run(r) {
      const rows = T_Every2_Table.getAllVo();
      r.keysAscending('Every2_Table', rows);
      for (const row of rows) {
        r.expect(row.shopid.length === 3, 'Every2_Table', `step ${row.id}: ${row.shopid.length} packs, three cells`);
        // The packs of a step share one displayed price, so all of them must be charged that
        // amount in the shop.
        for (const id of row.shopid) {
          const good = shopById.get(id);
          r.expect(good?.type === 301, 'Every2_Table', `step ${row.id}: shop id ${id} is no daily pack`);
          r.expect(
            good?.price === `10012_${row.price}`,
            'Every2_Table',
            `step ${row.id}: pack ${id} priced ${good?.price}`,
          );
        }
      }
    },
  },
  {
    table: 'welfare tables',
    run(r) {
      const sign = T_GiftSign_Table.getAllVo();
      r.expect(ids(sign) === '1,2,3,4,5,6,7', 'GiftSign_Table', `days ${ids(sign)}`);
      const month = T_GiftMonthSign_Table.getAllVo();
      r.count('GiftMonthSign_Table', month, 31);
      r.keysAscending('GiftMonthSign_Table', month);
      r.refs('GiftMonthSign_Table', month, 'itemId', itemExists, 'item');
      const tasks = T_GiftActiveTask_Table.getAllVo();
      r.count('GiftActiveTask_Table', tasks, 10);
      r.keysAscending('GiftActiveTask_Table', tasks);
      itemLists(r, 'GiftActiveTask_Table', tasks, 'award');
      // Liveness is item 30003 and must be the last entry of the award; an empty award is reported
      // as well.
      for (const t of tasks)
        r.expect(t.award.at(-1)?.itemId === 30003, 'GiftActiveTask_Table', `task ${t.id} ends without liveness`);
      const chests = T_GiftActiveLiveness_Table.getAllVo();
      r.keysAscending('GiftActiveLiveness_Table', chests);
      itemLists(r, 'GiftActiveLiveness_Table', chests, 'award');
      // The highest target among the type 1 chests must be exactly 150, the full length of the
      // bar. With no such chests `Math.max` gives -Infinity, which also fails.
      const daily = T_GiftActiveLiveness_Table.getVoByType(1).map((c) => c.targetValue);
      r.expect(Math.max(...daily) === 150, 'GiftActiveLiveness_Table', 'the liveness bar is scaled to a 150 chest');
      const seven = T_SevenGiftActivity_Table.getAllVo();
      r.keysAscending('SevenGiftActivity_Table', seven);
      itemLists(r, 'SevenGiftActivity_Table', seven, 'award');
      // Gift 1 belongs to day 2, so the ids run one behind the days.
      for (const g of seven) r.expect(g.day === g.id + 1, 'SevenGiftActivity_Table', `gift ${g.id}: day ${g.day}`);
      const stages = T_Tomorrow_Table.getAllVo();
      r.keysAscending('Tomorrow_Table', stages);
      itemLists(r, 'Tomorrow_Table', stages, 'award');
      // Stage 6 carries one pair more than the others, and that fifth pair is the wing tested
      // next.
      for (const s of stages)
        r.expect(s.award.length === (s.id === 6 ? 5 : 4), 'Tomorrow_Table', `stage ${s.id}: ${s.award.length} pairs`);
      r.expect(stages.at(-1)?.award[4]?.[0] === 80001, 'Tomorrow_Table', 'stage 6 ends without its wing');
    },
  },
  {
    table: 'task road',
    run(r) {
      const tasks = T_KingTask_Table.getAllVo();
      r.count('KingTask_Table', tasks, 40);
      r.keysAscending('KingTask_Table', tasks);
      itemLists(r, 'KingTask_Table', tasks, 'award');
      r.refs('KingTask_Table', tasks, 'roomid', roomExists, 'room');
      // Eight days of five tasks make up the 40 rows counted above, so no task can belong to
      // another day.
      for (let day = 1; day <= 8; day++)
        r.expect(T_KingTask_Table.getVoByType(day).length === 5, 'KingTask_Table', `day ${day} has not five tasks`);
      // A fixed total: changing one task's `awardScore` has to be balanced by another, or this
      // number updated.
      const score = tasks.reduce((n, t) => n + t.awardScore, 0);
      r.expect(score === 895, 'KingTask_Table', `the tasks give ${score} score, not 895`);
      const marks = T_KingTaskAward_Table.getAllVo();
      r.keysAscending('KingTaskAward_Table', marks);
      itemLists(r, 'KingTaskAward_Table', marks, 'award');
      // Since the scores strictly rise, testing the last one against 950 bounds the earlier ones
      // too.
      r.expect(
        marks.every((m, i) => i === 0 || m.score > marks[i - 1].score) && (marks.at(-1)?.score ?? 0) <= 950,
        'KingTaskAward_Table',
        'milestones do not rise within the bar of 950',
      );
    },
  },
  {
    table: 'rebate and red packets',
    run(r) {
      const rebate = T_ReBate_Table.getAllVo();
      r.keysAscending('ReBate_Table', rebate);
      r.awardTexts('ReBate_Table', rebate, 'award', itemExists);
      const tiers = T_ReBate_Table.getVosByType();
      // The position in the result is the tier, so six lists are expected and none may be empty.
      r.expect(tiers.length === 6 && tiers.every((t) => t?.length > 0), 'ReBate_Table', 'tiers 0 to 5 not all present');
      const packets = T_RedPak_Table.getAllVo();
      r.count('RedPak_Table', packets, 56);
      r.keysAscending('RedPak_Table', packets);
      for (const p of packets) {
        const amounts = ConfigValue.numbers(p.giveArr, '_');
        r.expect(
          amounts.length === 5 && amounts.every((a) => a > 0),
          'RedPak_Table',
          `row ${p.id}: giveArr ${p.giveArr}`,
        );
        // Rooms are limited to 1 to 6, the same range that the comparison with `maxnum` walks
        // below.
        r.expect(
          p.roomId >= 1 && p.roomId <= 6 && roomExists(p.roomId),
          'RedPak_Table',
          `row ${p.id}: room ${p.roomId}`,
        );
      }
      const ec = T_RedPakEc_Table.getAllVo();
      r.keysAscending('RedPakEc_Table', ec);
      // The first two rows point through `ecId` to an exchange row for item 30004. Later rows name
      // an item directly in `ecresId` and are checked at the end, so the order of the rows
      // matters.
      for (const row of ec.slice(0, 2))
        r.expect(
          T_Ex_Table.getVoByKey(row.ecId)?.itemId === 30004,
          'RedPakEc_Table',
          `row ${row.id}: ecId ${row.ecId}`,
        );
      // The limits are stored by room from index 0, so room 1 is at `maxnum[0]`.
      const maxnum = ec[0]?.maxnum ?? [];
      for (let room = 1; room <= 6; room++) {
        // A room's limit must equal the last amount of its first packet row: "1_2_5_8_10" calls
        // for a limit of 10.
        const last = ConfigValue.numbers(T_RedPak_Table.getVoByRoomid(room)[0]?.giveArr, '_').at(-1);
        r.expect(
          maxnum[room - 1] === last,
          'RedPakEc_Table',
          `maxnum of room ${room} is ${maxnum[room - 1]}, not ${last}`,
        );
      }
      r.refs('RedPakEc_Table', ec.slice(2), 'ecresId', itemExists, 'item');
    },
  },
  {
    table: 'binding and treasure hunt',
    run(r) {
      const bind = T_BindActivity_Table.getAllVo();
      r.keysAscending('BindActivity_Table', bind);
      r.refs('BindActivity_Table', bind, 'itemId', itemExists, 'item');
      const cells = T_BinGo_Table.getAllVo();
      r.count('Bingo_Table', cells, 27);
      r.keysAscending('Bingo_Table', cells);
      r.refs('Bingo_Table', cells, 'itemId', itemExists, 'item');
      // Pairs of board type and number of lines. With one final cell each, the boards hold 7, 9
      // and 11 cells, which together are the 27 counted above.
      for (const [type, lines] of [
        [2, 6],
        [3, 8],
        [4, 10],
      ]) {
        const board = cells.filter((c) => c.type === type);
        // Cells keep their id order through the filter, so the index gives the expected number. On
        // the board of type 2, cells 1 to 6 are lines and cell 7 is the final, the one with
        // `isFinal` at 1.
        const numbered = board.every((c, i) => c.subType === i + 1 && c.isFinal === (i === lines ? 1 : 0));
        r.expect(
          board.length === lines + 1 && numbered,
          'Bingo_Table',
          `board ${type}: lines 1 to ${lines}, then the final`,
        );
      }
      const energy = T_Bingoenergy_Table.getAllVo();
      r.keysAscending('Bingoenergy_Table', energy);
      r.refs('Bingoenergy_Table', energy, 'itemId', itemExists, 'item');
    },
  },
  {
    table: 'weekly event',
    run(r) {
      const tabs = T_Hdtogether_Table.getAllVo();
      r.expect(ids(tabs) === '1,2,3,4,5,6', 'Hdtogether_Table', `tabs ${ids(tabs)}`);
      // The accessor returns the cards in groups; flattening builds a new array, so sorting it by
      // id leaves the groups as they were.
      const pix = [...T_HdjnhPix_Table.getAllVo().values()].flat().sort((a, b) => a.id - b.id);
      r.count('HdjnhPix_Table', pix, 35);
      r.keysUnique('HdjnhPix_Table', pix);
      itemLists(r, 'HdjnhPix_Table', pix, 'award');
      // For these card types the name must end in the card's number: a `subType` of 3 needs a name
      // ending in "3".
      for (const card of pix.filter((p) => p.type >= 2 && p.type <= 4))
        r.expect(card.name.endsWith(String(card.subType)), 'HdjnhPix_Table', `card ${card.id}: name ${card.name}`);
      const tasks = T_HdjnhTask_Table.getAllVo();
      r.keysAscending('HdjnhTask_Table', tasks);
      itemLists(r, 'HdjnhTask_Table', tasks, 'award');
      // A room of -1 is accepted without a lookup; other values must name an existing room.
      for (const t of tasks)
        r.expect(t.roomid === -1 || roomExists(t.roomid), 'HdjnhTask_Table', `task ${t.id}: room ${t.roomid}`);
    },
  },
];
