/*
 * Checks the hall's VIP, role level, task, match, mini game, lottery and prize tables against the
 * rules that tie their rows and columns together. An entry's `run` reads rows through the table
 * accessors or straight from imported JSON, then hands the report conditions together with the
 * message for a breach. References to items, texts and rooms go through predicates from the
 * neighbouring check modules, and awards stored as objects or pairs go through `itemLists`. The
 * VIP entry first checks its rows as a ladder, then passes them to `vipLines`, which compares the
 * displayed privilege text with the numeric columns. The entries share no mutable state, so none
 * depends on another having run.
 */
import { ConfigValue } from '../base/ConfigValue';
import bg4Rows from '../data/BG4Award_Table.json';
import petGunRows from '../data/PetGun_Table.json';
import { T_FlyShow_Table } from '../hall/T_FlyShow_Table';
import { T_LittleGames_Table } from '../hall/T_LittleGames_Table';
import { T_Lottery_Table } from '../hall/T_Lottery_Table';
import { T_Luckywheel_Table } from '../hall/T_Luckywheel_Table';
import { T_Match_Table } from '../hall/T_Match_Table';
import { T_MaxAward_Table } from '../hall/T_MaxAward_Table';
import { T_Miling_Client_Table } from '../hall/T_Miling_Client_Table';
import { T_NewPlayerGift_Table } from '../hall/T_NewPlayerGift_Table';
import { T_Pog_Table } from '../hall/T_Pog_Table';
import { T_RoleLevel_Table } from '../hall/T_RoleLevel_Table';
import { T_Task_Table } from '../hall/T_Task_Table';
import { T_VipLevel_Table, type T_VipLevel } from '../hall/T_VipLevel_Table';
import { T_Wheel_Table } from '../hall/T_Wheel_Table';
import { T_FishKinds_Table } from '../T_FishKinds_Table';
import { T_GunShow_Table } from '../T_GunShow_Table';
import { T_Item_Table } from '../T_Item_Table';
import { roomExists } from './cannons.checks';
import { itemLists } from './hallRewards.checks';
import { itemExists, textExists } from './items.checks';
import type { CheckReport, TableCheck } from './TableCheck';

/**
 * Besides having no colour, a run of privilege text may carry one of these two; `vipLines`
 * compares them as plain numbers.
 */
const GOLD = 0xf4d006;
const BLUE = 0xdff0fe;

/** An amount as the privilege lines write it: "300万", "1亿", "1.1亿". */
const wan = (n: number) => (n >= 100000000 ? `${n / 100000000}亿` : `${n / 10000}万`);

/** The numbers a privilege line must show, by the line's first run, from its row's own columns. */
function expectedHighlights(row: T_VipLevel, first: string): string[] | undefined {
  // The match is on the exact opening text, so rewording a privilege line in the data must be
  // mirrored here or its numbers are no longer compared. A `bankruptMoney` of 3000000, for
  // instance, has to appear as "300万".
  switch (first) {
    case '每日':
      return [String(row.lottery)];
    case '七日签到翻倍':
      return [String(row.sevenSignMulti)];
    case '首次登陆金币不足':
      // This line states the amount twice, so both highlights come from the same column.
      return [wan(row.autoMoney), wan(row.autoMoney)];
    case '领取救济金数量':
      return [wan(row.bankruptMoney)];
    case '每日救济金领取次数增加到':
      return [String(row.bankrupt)];
    case '包含':
      // A level includes the privileges of the one below it, so level 5 must show "VIP4". Level 0
      // does not get this far, because `vipLines` returns before asking.
      return [`VIP${row.vipLevel - 1}`];
    default:
      // `undefined` tells the caller to skip the comparison; an empty list would instead demand a
      // line without highlights.
      return undefined;
  }
}

/**
 * Compares one level's privilege text with its own columns: the number of cannon lines, the
 * colours used, and the highlighted numbers. Level 0 is the exception and must have no `desc` at
 * all; even an empty list is reported there.
 */
function vipLines(r: CheckReport, row: T_VipLevel): void {
  const at = `level ${row.vipLevel}`;
  if (row.vipLevel === 0) {
    r.expect(row.desc === undefined, 'VipLevel_Table', 'level 0 lists privileges');
    return;
  }
  const lines = row.desc ?? [];
  r.expect(lines.length > 0, 'VipLevel_Table', `${at}: no privilege lines`);
  // The first award of the level is taken as its cannon. A count of 1 calls for exactly one cannon
  // line; a count of 0, or no award, calls for none.
  const cannon = ConfigValue.awards(row.levelUpAward)[0];
  const cannonLines = lines.filter((l) => l[0]?.text === '获得专属炮台').length;
  r.expect(cannonLines === (cannon?.count === 1 ? 1 : 0), 'VipLevel_Table', `${at}: ${cannonLines} cannon lines`);
  for (const line of lines) {
    for (const run of line) {
      const colour = run.style?.textColor;
      r.expect(colour === undefined || colour === GOLD || colour === BLUE, 'VipLevel_Table', `${at}: colour ${colour}`);
    }
    // An empty line falls back to an empty opening text, which has no expected numbers and is
    // skipped.
    const want = expectedHighlights(row, line[0]?.text ?? '');
    if (!want) continue;
    // Styled runs are taken as the highlights, whichever of the colours they use, and are compared
    // in order. An `autoMoney` of 3000000 needs "300万,300万". The opening words must stay unstyled
    // in such a line, or they would be counted as a highlight too.
    const shown = line.filter((run) => run.style).map((run) => run.text);
    r.expect(shown.join() === want.join(), 'VipLevel_Table', `${at}: "${line[0].text}" shows ${shown}, not ${want}`);
  }
}

export const checks: TableCheck[] = [
  {
    table: 'VipLevel_Table',
    run(r) {
      const rows = T_VipLevel_Table.getAllVo();
      r.count('VipLevel_Table', rows, 13);
      // Position and level must agree, because the cannon check below reaches the previous level
      // through `rows[i - 1]`.
      r.expect(
        rows.every((row, i) => row.vipLevel === i),
        'VipLevel_Table',
        'levels are not dense from 0',
      );
      // Level 0 costs nothing and each later level must cost strictly more; two equal neighbours
      // are reported.
      r.expect(
        rows.every((row, i) => (i === 0 ? row.levelUpExp === 0 : row.levelUpExp > rows[i - 1].levelUpExp)),
        'VipLevel_Table',
        'levelUpExp does not rise from 0',
      );
      r.awardTexts('VipLevel_Table', rows, 'levelUpAward', itemExists);
      r.awardTexts('VipLevel_Table', rows, 'unlockskill', itemExists);
      r.refs('VipLevel_Table', rows, 'gunName', textExists, 'text id with a text');
      rows.forEach((row, i) => {
        const cannon = ConfigValue.awards(row.levelUpAward)[0];
        // A level that grants no cannon has nothing to preview or repeat.
        if (!cannon) return;
        r.expect(
          !!T_GunShow_Table.getVoByKey(cannon.itemId),
          'VipLevel_Table',
          `cannon ${cannon.itemId} has no preview`,
        );
        // A count of 0 repeats the cannon of the level below, under the same name.
        if (cannon.count === 0) {
          const below = ConfigValue.awards(rows[i - 1]?.levelUpAward)[0];
          r.expect(below?.itemId === cannon.itemId, 'VipLevel_Table', `level ${row.vipLevel}: repeats no cannon`);
          r.expect(rows[i - 1]?.gunName === row.gunName, 'VipLevel_Table', `level ${row.vipLevel}: gunName`);
        }
      });
      for (const row of rows) vipLines(r, row);
    },
  },
  {
    table: 'RoleLevel_Table',
    run(r) {
      const rows = T_RoleLevel_Table.getAllVo();
      r.count('RoleLevel_Table', rows, 99);
      r.keysAscending('RoleLevel_Table', rows, 'roleLevel');
      r.awardTexts('RoleLevel_Table', rows, 'levelUpAward', itemExists);
      // Levels start at 1, so index 0 holds level 1. This is stricter than ascending keys, which
      // would let a gap through. The first level's experience is left open, since it has no
      // predecessor to exceed.
      r.expect(
        rows.every((row, i) => row.roleLevel === i + 1 && (i === 0 || row.levelUpExp > rows[i - 1].levelUpExp)),
        'RoleLevel_Table',
        'levels 1 to 99 with rising experience',
      );
    },
  },
  {
    table: 'Task_Table',
    run(r) {
      const rows = T_Task_Table.getAllVo();
      r.count('Task_Table', rows, 14);
      r.keysAscending('Task_Table', rows);
      itemLists(r, 'Task_Table', rows, 'award', 'item');
      // Fish-kind tasks show the picture "fishkind_" + typeId, one of the kinds' icons.
      const icons = new Set([...T_FishKinds_Table.getAllVo().values()].map((k) => k.fishkindIcon));
      for (const t of rows) {
        const at = `task ${t.id}`;
        r.expect([0, 1001, 2201].includes(t.roomid), 'Task_Table', `${at}: room ${t.roomid}`);
        // `typeId` and `target` may hold one number or a comma-separated list, so both are turned
        // into text before splitting. A `typeId` of "3,7" with a `target` of "10,5" gives two
        // kinds and two goals, paired by position.
        const kinds = ConfigValue.numbers(String(t.typeId), ',');
        // What `typeId` refers to depends on `type`: for 3 it lists fish-kind icons, for 5 it is a
        // single item id.
        if (t.type === 3) for (const k of kinds) r.expect(icons.has(k), 'Task_Table', `${at}: no fish-kind icon ${k}`);
        if (t.type === 5) r.expect(itemExists(Number(t.typeId)), 'Task_Table', `${at}: no item ${t.typeId}`);
        // Kinds and goals must be equally many, and a goal of 0 is refused.
        const goals = ConfigValue.numbers(String(t.target), ',');
        r.expect(goals.length === kinds.length && goals.every((g) => g > 0), 'Task_Table', `${at}: goals ${t.target}`);
        // Tasks in room 2201 must carry exactly this time, and tasks elsewhere must carry 0.
        r.expect(t.time === (t.roomid === 2201 ? 180000 : 0), 'Task_Table', `${at}: time ${t.time}`);
      }
    },
  },
  {
    table: 'FlyShow_Table',
    run(r) {
      // Wings are the items of type 9. Both id lists are joined to text, so this compares order as
      // well as membership: a new wing needs its row here in the same position as in the item
      // table.
      const wings = [...T_Item_Table.getAllVo().values()].filter((i) => i.type === 9).map((i) => i.id);
      const looks = [...T_FlyShow_Table.getAllVo().keys()];
      r.expect(looks.join() === wings.join(), 'FlyShow_Table', `rows ${looks}, wings ${wings}`);
    },
  },
  {
    table: 'Match_Table',
    run(r) {
      const rows = T_Match_Table.getAllVo();
      r.count('Match_Table', rows, 8);
      r.keysAscending('Match_Table', rows);
      // A match has no separate key for its room type; its own id must be one.
      r.refs('Match_Table', rows, 'id', roomExists, 'room type');
      itemLists(r, 'Match_Table', rows, 'highAward', 'item');
      for (const m of rows) {
        const at = `match ${m.id}`;
        // The text's form is tested before the currency is looked up, so the item check applies to
        // costs that read as a price.
        const fee = ConfigValue.price(m.cost);
        r.expect(
          ConfigValue.isPriceText(m.cost) && itemExists(fee?.currency ?? 0),
          'Match_Table',
          `${at}: fee ${m.cost}`,
        );
        // The id decides the kind of match: 2299 would need room kind 2201, and 2300 would need
        // 2301. The branch further down relies on this column.
        r.expect(m.roomid === (m.id < 2300 ? 2201 : 2301), 'Match_Table', `${at}: room kind ${m.roomid}`);
        r.expect(m.basicsReward === 0 || itemExists(m.basicsReward), 'Match_Table', `${at}: bonus item`);
        r.expect(m.detailed.length === 3, 'Match_Table', `${at}: ${m.detailed.length} card lines`);
        // `itemLists` expects an `id` and the award column side by side, so the bands are
        // rewrapped with the match's id, which then appears in the messages.
        itemLists(
          r,
          'Match_Table',
          m.award.map((b) => ({ id: m.id, award: b.award })),
          'award',
          'item',
        );
        // Band ranks must strictly rise: 1, 3, 10 passes, while 1, 3, 3 is reported.
        const ranks = m.award.map((b) => b.rank);
        r.expect(
          ranks.every((k, i) => i === 0 || k > ranks[i - 1]),
          'Match_Table',
          `${at}: bands ${ranks}`,
        );
        // The two kinds exclude each other's prize data. A quick match has ten reels of three
        // entries and neither bands nor pool; a points match has bands and no reels. A missing
        // `rollAward` becomes an empty list and so fails the length test.
        if (m.roomid === 2301) {
          const reels = m.rollAward ?? [];
          r.expect(reels.length === 10 && reels.every((s) => s.length === 3), 'Match_Table', `${at}: reels`);
          r.expect(m.award.length === 0 && m.pool.length === 0, 'Match_Table', `${at}: a quick match with bands`);
        } else {
          r.expect(m.rollAward === undefined, 'Match_Table', `${at}: a points match with reels`);
          // Bands open at rank 1, and `pool` runs parallel to them with one entry per band.
          r.expect(ranks[0] === 1 && m.pool.length === ranks.length, 'Match_Table', `${at}: bands and pool`);
          for (const rules of [m.entryRules, m.playRules, m.rankingRules, m.rewardRules]) {
            // The third line, for example, must begin with "3.". A trailing line break would add
            // an empty last line and be reported.
            const numbered = rules.split('\n').every((line, i) => line.startsWith(`${i + 1}.`));
            r.expect(numbered, 'Match_Table', `${at}: rule lines are not numbered from 1.`);
          }
        }
      }
    },
  },
  {
    table: 'mini games and lottery',
    run(r) {
      const game = T_LittleGames_Table.getVoById(1001);
      r.expect(!!game && itemExists(game.cost[0]), 'LittleGames_Table', 'row 1001 or its fee item is missing');
      // The keys are combination codes, the values start with a weight and an item id. If the row
      // is missing the list is empty, its weights sum to 0, and the weight check reports as well.
      const combos = Object.entries(game?.award ?? {});
      r.expect(
        combos.reduce((n, [, [w]]) => n + w, 0) === 10000,
        'LittleGames_Table',
        'weights do not add up to 10000',
      );
      // Code 0 stands for no prize and must carry item 0. Object keys are strings, hence the
      // comparison with '0'.
      for (const [code, [, item]] of combos)
        r.expect(
          code === '0' ? item === 0 : itemExists(item),
          'LittleGames_Table',
          `combination ${code}: item ${item}`,
        );
      const tiers = T_Lottery_Table.getAllVo();
      r.keysAscending('Lottery_Table', tiers);
      r.refs('Lottery_Table', tiers, 'name', textExists, 'text id with a text');
      tiers.forEach((t, i) => {
        r.expect(i === 0 || t.integral > tiers[i - 1].integral, 'Lottery_Table', `tier ${t.id}: integral`);
        // A prize is text of four parts joined by underscores; the first is read as the item id
        // and the third as the probability.
        const prizes = [t.award1, t.award2, t.award3, t.award4, t.award5, t.award6].map((p) => p.split('_'));
        r.expect(
          prizes.every((p) => p.length === 4 && itemExists(Number(p[0]))),
          'Lottery_Table',
          `tier ${t.id}`,
        );
        const total = prizes.reduce((n, p) => n + Number(p[2]), 0);
        // Decimal fractions do not add up exactly in floating point (0.1 + 0.2 gives
        // 0.30000000000000004), so a tiny difference is allowed. A part that is not a number makes
        // the total NaN, which fails the comparison.
        r.expect(Math.abs(total - 1) < 1e-9, 'Lottery_Table', `tier ${t.id}: probabilities add up to ${total}`);
      });
      const cells = T_Luckywheel_Table.getAllVo();
      r.keysAscending('Luckywheel_Table', cells);
      // Game, type and slot together identify a cell; a repeated combination collapses in the set
      // and makes it smaller than the list.
      const slots = new Set(cells.map((c) => `${c.gameId}:${c.type}:${c.sid}`));
      r.expect(slots.size === cells.length, 'Luckywheel_Table', 'a cell stands twice');
      const top = T_MaxAward_Table.getAllVo();
      r.keysAscending('MaxAward_Table', top);
      itemLists(r, 'MaxAward_Table', top, 'award');
      r.refs('MaxAward_Table', top, 'roomid', roomExists, 'room');
      // The accessor returns grouped rows. Flattening them means the ascending key check also
      // covers the step from one group to the next.
      const pog = [...T_Pog_Table.getAllVo().values()].flat();
      r.count('Pog_Table', pog, 128);
      r.keysAscending('Pog_Table', pog);
      r.refs('Pog_Table', pog, 'itemId', itemExists, 'item');
    },
  },
  {
    table: 'item lists without a reader',
    run(r) {
      // `as const` keeps each pair a tuple, so the name and the rows keep their separate types in
      // the loop.
      for (const [table, rows] of [
        ['Miling_Client_Table', T_Miling_Client_Table.getAllVo()],
        ['NewPlayerGift_Table', T_NewPlayerGift_Table.getAllVo()],
      ] as const) {
        r.keysAscending(table, rows);
        itemLists(r, table, rows, 'award');
      }
      r.keysAscending('Wheel_Table', T_Wheel_Table.getAllVo());
      r.refs('Wheel_Table', T_Wheel_Table.getAllVo(), 'itemId', itemExists, 'item');
      r.keysAscending('BG4Award_Table', bg4Rows);
      r.refs('BG4Award_Table', bg4Rows, 'itemId', itemExists, 'item');
      r.count('PetGun_Table', petGunRows, 23);
      r.keysAscending('PetGun_Table', petGunRows);
      r.priceTexts('PetGun_Table', petGunRows, 'forgeCostGem', [40014]);
      r.awardTexts('PetGun_Table', petGunRows, 'upgradeOrForgeCost', itemExists);
      r.awardTexts('PetGun_Table', petGunRows, 'forgeSuccessAlsoCost', itemExists);
    },
  },
];
