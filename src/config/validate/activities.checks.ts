/*
 * Checks the activity, boss-award, invitation and mail template tables against fixed row counts,
 * gapless ids and existing items. Each entry of `checks` reads its tables through their classes
 * and records faults on the report it is handed, going on after a fault so that one run shows them
 * all. The mail templates get a closer look: their form depends on the id, and the runs of a
 * template in list form go through `checkRuns`, which compares text colours.
 */
import { ConfigValue, type RichRun } from '../base/ConfigValue';
import { T_ACDuanwu_Table } from '../T_ACDuanwu_Table';
import { T_ACDuanwuRank_Table } from '../T_ACDuanwuRank_Table';
import { T_ACLottery_Table } from '../T_ACLottery_Table';
import { T_ACtogether_Table } from '../T_ACtogether_Table';
import { T_Addup_Table } from '../T_Addup_Table';
import { T_BG1Award_Table } from '../T_BG1Award_Table';
import { T_BG2Award_Table } from '../T_BG2Award_Table';
import { T_Email_Template_Table } from '../T_Email_Template_Table';
import { T_Qq_Invitationaward_Table } from '../T_Qq_Invitationaward_Table';
import { T_RealActivity_Table } from '../T_RealActivity_Table';
import { itemExists } from './items.checks';
import type { CheckReport, TableCheck } from './TableCheck';

/** Ids 1..n, ascending, without gaps. */
function idsFromOne(r: CheckReport, table: string, rows: readonly { id: number }[], n: number): void {
  // The count fixes n and the comparison below fixes each place, so together they leave only 1..n.
  // That comparison is strict: an id given as text passes `keysAscending` but fails there.
  r.count(table, rows, n);
  r.keysAscending(table, rows);
  r.expect(
    rows.every((row, i) => row.id === i + 1),
    table,
    'ids must run from 1 without gaps',
  );
}

/**
 * Ids whose template must be a list of runs; each other template must be plain text.
 */
const RUN_FORM = new Set([8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 27]);
const Y = 16308286;
const Y2 = 16308287;

function checkRuns(r: CheckReport, id: number, runs: RichRun[]): void {
  const where = `template ${id}`;
  runs.forEach((run, i) => {
    const n = ConfigValue.placeholderOf(run);
    const color = run.style?.textColor;
    if (n >= 0) {
      // Placeholder 0 keeps `Y` in all templates. In template 17, placeholder 1 must have `Y2`; in
      // template 8 it must have `Y`.
      const wanted = [17, 18, 19].includes(id) && n > 0 ? Y2 : Y;
      r.expect(color === wanted, 'Email_Template_Table', `${where}: placeholder run ${i} colour ${color}`);
    } else {
      // Literal text must carry no colour, except in template 27, where it must carry `Y`.
      r.expect(color === (id === 27 ? Y : undefined), 'Email_Template_Table', `${where}: literal run ${i} colour`);
    }
  });
}

export const checks: TableCheck[] = [
  {
    table: 'activity-centre and boss-award tables',
    run(r) {
      idsFromOne(r, 'ACtogether_Table', T_ACtogether_Table.getAllVo(), 7);
      const cells = T_ACDuanwu_Table.getAllVo();
      idsFromOne(r, 'ACDuanwu_Table', cells, 12);
      // Values up to 3 are kinds rather than item ids, so they pass without an item lookup.
      r.refs('ACDuanwu_Table', cells, 'awardid', (id) => id <= 3 || itemExists(id), 'prize kind or item');
      const ranks = T_ACDuanwuRank_Table.getAllVo();
      idsFromOne(r, 'ACDuanwurank_Table', ranks, 10);
      // Joining compares values and order in one step.
      r.expect(ranks.map((x) => x.rank).join() === '1,2,3,10,20,50,100,500,1000,2000', 'ACDuanwurank_Table', 'ranks');
      // The item id sits inside a record here, out of reach of `refs`, which reads a column
      // directly.
      for (const x of ranks) r.expect(itemExists(x.award.itemId), 'ACDuanwurank_Table', `row ${x.id}: award item`);
      const lottery = T_ACLottery_Table.getAllVo();
      idsFromOne(r, 'ACLottery_Table', lottery, 14);
      for (const x of lottery) r.expect(itemExists(x.award[0]), 'ACLottery_Table', `row ${x.id}: award item`);
      const addup = T_Addup_Table.getAllVo();
      idsFromOne(r, 'Addup_Table', addup, 6);
      r.awardTexts('Addup_Table', addup, 'award', itemExists);
      idsFromOne(r, 'BG1Award_Table', T_BG1Award_Table.getAllVo(), 5);
      r.refs('BG1Award_Table', T_BG1Award_Table.getAllVo(), 'award', itemExists, 'item');
      const box = T_BG2Award_Table.getAllVo();
      idsFromOne(r, 'BG2Award_Table', box, 6);
      r.refs('BG2Award_Table', box, 'award', itemExists, 'item');
      for (const x of box) {
        const points = x.award === 60002;
        // Equal neighbours pass: 5, 5, 3 is accepted, 3, 5 is not.
        const descending = x.count.every((c, i) => i === 0 || c <= x.count[i - 1]);
        // The cell awarding 60002 must have no counts; any other cell needs eight of them, none
        // larger than the one before.
        r.expect(points ? x.count.length === 0 : x.count.length === 8 && descending, 'BG2Award_Table', `cell ${x.id}`);
      }
    },
  },
  {
    table: 'Qq_Invitationaward_Table, RealActivity_Table',
    run(r) {
      idsFromOne(r, 'Qq_Invitationaward_Table', T_Qq_Invitationaward_Table.getAllVo(), 7);
      r.refs('Qq_Invitationaward_Table', T_Qq_Invitationaward_Table.getAllVo(), 'award', itemExists, 'item');
      idsFromOne(r, 'RealActivity_Table', T_RealActivity_Table.getAllVo(), 4);
      r.refs('RealActivity_Table', T_RealActivity_Table.getAllVo(), 'itemId', itemExists, 'item');
    },
  },
  {
    table: 'Email_Template_Table',
    run(r) {
      const rows = T_Email_Template_Table.getAllVo();
      idsFromOne(r, 'Email_Template_Table', rows, 36);
      for (const row of rows) {
        const runs = Array.isArray(row.template);
        // Fails both ways: for a run list under an id outside `RUN_FORM` and for plain text under
        // an id inside it.
        r.expect(runs === RUN_FORM.has(row.id), 'Email_Template_Table', `template ${row.id}: wrong form`);
        if (Array.isArray(row.template)) checkRuns(r, row.id, row.template);
        else r.expect(!/\*-\d/.test(row.template), 'Email_Template_Table', `template ${row.id}: run placeholder`);
      }
      const t34 = T_Email_Template_Table.getVoByKey(34)?.template;
      // A missing row or a run list gives an empty list, hence a fault below instead of an
      // exception. Repeats are kept, so each of the five placeholders must occur exactly once.
      const used = typeof t34 === 'string' ? [...t34.matchAll(/\{(\d+)\}/g)].map((m) => m[1]).sort() : [];
      r.expect(used.join() === '0,1,2,7,8', 'Email_Template_Table', `template 34 uses ${used.join()}`);
    },
  },
];
