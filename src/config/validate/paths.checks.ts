/*
 * Holds the path, fish group and guide tables to the rows and limits they are described by.
 * Expectations for paths come from pathFamilies, while those for groups and the guide stand here
 * as literals. Each table has its own function, which reads the loaded rows and passes its
 * findings to the report it is given. The group checks also look into the fish and path tables, so
 * a group that points at a missing row is reported. Where a later step needs a row, the result of
 * expect decides whether to go on.
 */
import { FishPathGeometry } from '../FishPathGeometry';
import { FishPathStart } from '../FishPathStart';
import { T_Fish_Table } from '../T_Fish_Table';
import { T_FishGroup_Table } from '../T_FishGroup_Table';
import { T_FishPath_Table } from '../T_FishPath_Table';
import { T_Guide_Table } from '../T_Guide_Table';
import type { CheckReport, TableCheck } from './TableCheck';
import { range, same, histogram } from './checkKit';
import {
  FORMATION_PATHS,
  P104002,
  P104002_DURING,
  P1000317_HEAD,
  PATH_FAMILIES,
  STRAIGHT_PASS,
  WAR_HEAD_STAYS,
  warHeadStay,
} from './pathFamilies';

/**
 * Tests the whole table first (ids, order, totals), then the families and the rows given word for
 * word, and last the geometry of each path from its start point.
 */
function pathChecks(r: CheckReport): void {
  const T = 'FishPath_Table';
  const rows = T_FishPath_Table.getRows();
  // Some ids are stored as text, so they are turned into numbers before ranges and order are
  // compared.
  const ids = rows.map((p) => Number(p.id));
  const families = Object.values(PATH_FAMILIES);
  const described = families.flatMap((f) => f.ids).concat(WAR_HEAD_STAYS.map(([id]) => id));
  // Guards the description itself: the families give 90 + 38 + 15 + 36 + 15 + 3 + 29 = 226 ids,
  // and the three war-head stays make 229. A change to a family's ids needs this number changed
  // too.
  r.expect(described.length === 229, T, `${described.length} described ids`);
  r.keysUnique(T, rows);
  // The table's ids are left in their stored order and only the description is sorted, so a
  // missing, extra or misplaced row fails here.
  r.expect(
    same(
      ids.filter((id) => id >= 104002),
      [...described].sort((a, b) => b - a),
    ),
    T,
    'the described rows differ or are not in descending order',
  );
  // Ids below 104002 belong to no family, so just their strictly falling order is tested. The
  // formation paths among them, 103901 to 103906 and 104001, are covered by the next check.
  r.expect(
    ids.filter((id) => id < 104002).every((id, i, l) => i === 0 || id < l[i - 1]),
    T,
    'lower rows not descending',
  );
  r.expect(
    FORMATION_PATHS.every((id) => ids.includes(id)),
    T,
    'a formation path is missing',
  );
  // The default sort compares as text, which is not numeric order, but both sides are sorted
  // alike, so only the set of ids matters.
  r.expect(same(FishPathStart.ids().sort(), [...ids].sort()), T, 'start points and path rows differ');
  r.expect(rows.filter((p) => typeof p.id === 'string').length === 93, T, 'not 93 ids given as text');
  for (const p of rows) {
    const pts = p.path.points;
    // The stored total must equal the sum of the steps' d. For the straight pass that is 1000 +
    // 800 + 19040 = 20840.
    const sum = pts.reduce((a, s) => a + s.d, 0);
    r.expect(p.during === sum, T, `${p.id}: during ${p.during} is not the sum ${sum}`);
    r.expect(pts.length >= 1 && pts.length <= 34, T, `${p.id}: ${pts.length} steps`);
  }
  for (const {
    ids: family,
    rows: n,
    steps: [sMin, sMax],
    during: [dMin, dMax],
  } of families) {
    // Missing rows drop out here, so the count below reveals them and the limits are taken over
    // the rows found.
    const got = family.map((id) => T_FishPath_Table.getVoByKey(id)).filter((p) => !!p);
    r.expect(got.length === n, T, `family of ${family[0]}: ${got.length} rows, expected ${n}`);
    const s = got.map((p) => p.path.points.length);
    const d = got.map((p) => p.during);
    // The limits must be reached, not merely kept: a family whose longest path loses a step fails
    // even though it still lies within the range.
    r.expect(
      Math.min(...s) === sMin && Math.max(...s) === sMax,
      T,
      `family of ${family[0]}: steps ${Math.min(...s)}-${Math.max(...s)}`,
    );
    r.expect(
      Math.min(...d) === dMin && Math.max(...d) === dMax,
      T,
      `family of ${family[0]}: during ${Math.min(...d)}-${Math.max(...d)}`,
    );
  }
  // A stay is a single step whose d is the whole time, so 900102 must hold just one step of 60000.
  for (const [id, during] of WAR_HEAD_STAYS) {
    const p = T_FishPath_Table.getVoByKey(id);
    r.expect(
      !!p && p.during === during && same(p.path.points, warHeadStay(during)),
      T,
      `${id} is not the war-head stay`,
    );
  }
  for (const id of PATH_FAMILIES.straight.ids)
    r.expect(
      same(T_FishPath_Table.getVoByKey(id)?.path.points ?? [], STRAIGHT_PASS),
      T,
      `${id} is not the straight pass`,
    );
  r.expect(
    same(T_FishPath_Table.getVoByKey(104002)?.path.points ?? [], P104002) &&
      T_FishPath_Table.getVoByKey(104002)?.during === P104002_DURING,
    T,
    '104002 is not the given row',
  );
  const p317 = T_FishPath_Table.getVoByKey(1000317)?.path.points ?? [];
  r.expect(same(p317.slice(0, P1000317_HEAD.length), P1000317_HEAD), T, '1000317 does not start as given');
  // The first three steps are skipped because the head opens with a 0 ms flip itself, which would
  // satisfy the first test without any later turn.
  r.expect(
    p317.slice(3).some((s) => s.d === 0 && s.e === 2) && p317.slice(3).some((s) => s.d === 1 && s.e === 2),
    T,
    '1000317 does not turn back with 0 ms and 1 ms flips',
  );
  for (const id of PATH_FAMILIES.loops.ids) {
    const flips = (T_FishPath_Table.getVoByKey(id)?.path.points ?? []).filter((s) => s.e === 2).length;
    r.expect(flips >= 1 && flips <= 3, T, `${id}: ${flips} mirror events`);
  }
  for (const p of rows) {
    const id = Number(p.id);
    // The war-head stays are left out: their one step lasts the whole time, so it would fail the 0
    // or 1000 test below.
    if (id > 900000 && id < 1000000) continue;
    const pts = p.path.points;
    r.expect(
      pts[0].x === 0 && pts[0].y === 0 && (pts[0].d === 0 || pts[0].d === 1000),
      T,
      `${id}: first step is not a turn in place`,
    );
    const start = FishPathStart.getStart(id);
    // Without a start point there is nothing to measure the shape from, so the row is reported
    // once and passed over.
    if (!r.expect(!!start, T, `${id}: no start point`)) continue;
    const formation = FORMATION_PATHS.includes(id);
    if (formation)
      r.expect(
        start![0] === 640 && start![1] === 360 && pts[0].d === 1000,
        T,
        `${id}: formation path not from the centre`,
      );
    // Each fault found in the shape becomes a finding of its own, so one path can report several.
    for (const f of FishPathGeometry.shapeFaults(pts, start![0], start![1], formation)) r.fault(T, `${id}: ${f}`);
  }
}

/**
 * Checks counts first, then the formations, combos and queues against given values, and finally
 * the references of every group.
 */
function groupChecks(r: CheckReport): void {
  const T = 'FishGroup_Table';
  const rows = T_FishGroup_Table.getAllVo();
  r.count(T, rows, 151);
  r.keysAscending(T, rows);
  const byType = histogram(rows, (g) => g.type);
  // 18 + 30 + 103 = 151, the row count above, so a group of any other type cannot slip in.
  r.expect(byType[1] === 18 && byType[2] === 30 && byType[3] === 103, T, `types ${JSON.stringify(byType)}`);
  const formations = [
    ...range(1, 5),
    ...range(101, 105),
    ...range(201, 205),
    ...range(301, 305),
    ...range(401, 405),
    ...range(501, 505),
  ];
  // Indexed by the hundreds of the formation id: 203 gives index 2, fish 41, and 1 to 5 give index
  // 0, fish 39.
  const fishOf = [39, 42, 41, 44, 40, 39];
  // All formations must carry this same list, in this order, as one comma-separated string.
  const move = FORMATION_PATHS.join(',');
  for (const id of formations) {
    const g = T_FishGroup_Table.getVoByKey(id);
    if (!r.expect(!!g && g.type === 2, T, `formation ${id} missing`)) continue;
    r.expect(g!.move === move, T, `formation ${id}: move`);
    // For formations num is the number of slots in pos: formation 4 has three parts between the
    // bars, so its num must be 3.
    r.expect(g!.num === g!.pos.split('|').length, T, `formation ${id}: num ${g!.num}`);
    r.expect(g!.fishId === fishOf[Math.floor(id / 100)], T, `formation ${id}: fish ${g!.fishId}`);
  }
  r.expect(T_FishGroup_Table.getVoByKey(4)?.pos === '42.5,-25|-42.5,-17.5|30,25', T, 'formation 4 slots');
  r.expect(T_FishGroup_Table.getVoByKey(203)?.pos.startsWith('-40.625,-11.25|') ?? false, T, 'formation 203 slots');
  // Group id, number of entries in pos, fish id. Row 1003 splits at the bars into three entries,
  // hence the 3.
  const combos: [number, number, number][] = [
    [1001, 5, 12],
    [1002, 5, 14],
    [1003, 3, 15],
    [1004, 5, 16],
    [1005, 3, 19],
    [1006, 5, 20],
    [1007, 5, 23],
    [1008, 4, 26],
    [1009, 3, 31],
    [1010, 3, 34],
    [1011, 4, 25],
  ];
  for (const [id, n, fish] of combos) {
    const g = T_FishGroup_Table.getVoByKey(id);
    r.expect(
      !!g && g.type === 1 && g.num === 0 && g.move === '0' && g.pos.split('|').length === n && g.fishId === fish,
      T,
      `combo ${id}`,
    );
  }
  r.expect(
    T_FishGroup_Table.getVoByKey(1003)?.pos ===
      '24,1,1.3,-60,111_-110,110|22,2,1,0,0_-50,0|24,1,1.3,-60,-111_-110,-110',
    T,
    'combo 1003 is not the given row',
  );
  for (const id of [10103, 10402, 10505, 10702, 10902, 30103, 30402]) {
    const g = T_FishGroup_Table.getVoByKey(id);
    r.expect(!!g && g.type === 1 && g.num === 1 && g.pos === '0,0', T, `empty single row ${id}`);
  }
  const queues = rows.filter((g) => g.type === 3);
  // Text that is not a number becomes NaN, which spreads through min and max and so fails the span
  // check below.
  const offsets = queues.flatMap((g) => g.pos.split('|').map((p) => p.split(',').map(Number)));
  const xs = offsets.map((o) => o[0]);
  const ys = offsets.map((o) => o[1]);
  r.expect(
    Math.min(...xs) === -800 && Math.max(...xs) === 420 && Math.min(...ys) === -223 && Math.max(...ys) === 450,
    T,
    `queue offsets span x ${Math.min(...xs)}..${Math.max(...xs)}, y ${Math.min(...ys)}..${Math.max(...ys)}`,
  );
  const sizes = queues.map((g) => g.pos.split('|').length);
  r.expect(Math.min(...sizes) === 1 && Math.max(...sizes) === 55, T, 'queue sizes not 1-55');
  r.expect(
    queues.filter((g) => g.id >= 20101 && g.id <= 21005).every((g) => /\.\d/.test(g.pos)),
    T,
    'a 201xx-210xx queue without fractional offsets',
  );
  const given: [number, number, string][] = [
    [10101, 39, '0,-9|100,-9|200,-9|300,-9|400,-9|-100,-9'],
    [10104, 22, '65,9|65,146'],
    [22007, 44, '0,0|-100,0|-200,0|-300,0|-400,0|-500,0|-600,0|-700,0|-800,0'],
    [22008, 39, '0,0|-100,0|-200,0|-300,0|-400,0|-500,0|-600,0|-700,0|-800,0'],
  ];
  for (const [id, fish, pos] of given) {
    const g = T_FishGroup_Table.getVoByKey(id);
    r.expect(!!g && g.type === 3 && g.fishId === fish && g.pos === pos, T, `queue ${id} is not the given row`);
  }
  // For queues num need not match the offsets: both rows list nine, yet hold 8 and 6. The
  // formation rule for num must not be extended to them.
  r.expect(
    T_FishGroup_Table.getVoByKey(22007)?.num === 8 && T_FishGroup_Table.getVoByKey(22008)?.num === 6,
    T,
    'queues 22007, 22008 num',
  );
  const q20201 = T_FishGroup_Table.getVoByKey(20201);
  r.expect(
    q20201?.fishId === 41 && q20201.pos.split('|').length === 55 && q20201.pos.split('|').includes('-171.5,-217.25'),
    T,
    'queue 20201',
  );
  for (const g of rows) {
    const at = `group ${g.id}`;
    r.expect(g.name === 226 || (g.name >= 2219 && g.name <= 2322), T, `${at}: name ${g.name}`);
    r.expect(!!T_Fish_Table.getVoByKey(g.fishId), T, `${at}: fish ${g.fishId} has no row`);
    // The first field of a combo entry is a fish id, so 1003 looks up 24, 22 and 24. Single rows
    // have num 1 and pos '0,0', whose first field is no fish id, and are skipped.
    if (g.type === 1 && g.num === 0) {
      for (const e of g.pos.split('|'))
        r.expect(!!T_Fish_Table.getVoByKey(e.split(',')[0]), T, `${at}: sub fish of ${e}`);
    }
    if (g.type === 2)
      r.expect(
        g.move.split(',').every((id) => !!T_FishPath_Table.getVoByKey(id)),
        T,
        `${at}: a path of move is missing`,
      );
  }
}

/**
 * The lists below run parallel to the rows: index i describes step i + 1, so a step added or
 * removed must change all of them.
 */
function guideChecks(r: CheckReport): void {
  const T = 'Guide_Table';
  const rows = T_Guide_Table.getAllVo();
  r.count(T, rows, 16);
  // The number of text runs in each step's desc; 0 means that desc is one plain string instead.
  const runs = [4, 1, 1, 0, 4, 0, 3, 3, 2, 3, 6, 3, 5, 4, 1, 3];
  const tips = [
    [460, 120],
    '',
    [460, 120],
    [],
    [460, 120],
    [],
    [460, 120],
    [460, 120],
    [400, 110],
    [410, 110],
    [445, 120],
    [450, 110],
    [460, 120],
    [460, 120],
    [450, 110],
    [460, 120],
  ];
  const contain = [
    '0',
    '257,92,startGaneMask_png,1,143,53',
    '0',
    '0',
    '0',
    '0',
    '237,134,room_taskbg_png,1,-118,110,left',
    '70_70',
    '185,58,lockMask_png,1,284,45,right',
    '185,58,lockMask_png,1,284,45,right',
    '109,40,gunMask_png,1,115,-60,other',
    '237,134,room_taskbg_png,1,-118,110,left',
    '100_100',
    '185,58,skillMask_png,1,205,-60,none',
    '237,134,room_taskbg_png,1,-118,110,left',
    '0',
  ];
  const sounds = [
    'guide_01_mp3',
    'guide_02_mp3',
    'guide_03_mp3',
    'guide_04_mp3',
    'guide_05_mp3',
    'guide_06_mp3',
    'guide_07_mp3',
    'guide_08_mp3',
    '',
    'guide_09_mp3',
    'guide_10_mp3',
    'guide_11_mp3',
    'guide_12_mp3',
    'guide_13_mp3',
    'guide_14_mp3',
    'guide_15_mp3',
  ];
  // These are step numbers counted from 1, unlike the indexes of the lists above.
  const labelled = [7, 9, 10, 11, 12, 15];
  let size35 = 0;
  rows.forEach((g, i) => {
    const at = `step ${i + 1}`;
    r.expect(g.id === i + 1 && g.name === `第${i + 1}步`, T, `${at}: id or name`);
    if (runs[i] === 0) r.expect(typeof g.desc === 'string' && g.desc.length > 0, T, `${at}: plain text expected`);
    else if (r.expect(Array.isArray(g.desc) && g.desc.length === runs[i], T, `${at}: ${runs[i]} runs expected`)) {
      for (const run of g.desc as unknown[][]) {
        r.expect(
          typeof run[0] === 'string' && (run[1] === 0xffffff || run[1] === 0xffe400),
          T,
          `${at}: run ${JSON.stringify(run)}`,
        );
        // The size is an optional third field. Uses of 35 are counted over all steps, because just
        // one is allowed, and the step 7 check then pins it to that step's middle run.
        if (run.length === 3) {
          r.expect(run[2] === 30 || run[2] === 35, T, `${at}: size ${run[2]}`);
          if (run[2] === 35) size35++;
        }
      }
    }
    // Flattening lets a string and a pair be compared the same way; the typeof test then keeps ''
    // apart from an array holding ''.
    r.expect(same([g.tipsW_H].flat(), [tips[i]].flat()) && typeof g.tipsW_H === typeof tips[i], T, `${at}: tipsW_H`);
    r.expect(g.containW_H === contain[i], T, `${at}: containW_H`);
    r.expect(g.sound === sounds[i], T, `${at}: sound`);
    r.expect(g.icon === (i === 7 ? 'goodsicon_40014_png' : '0'), T, `${at}: icon`);
    // Step 4 must lack the info key altogether, while the other unlabelled steps must hold an
    // empty string. Labels only need to be non-empty here; their wording is compared further down.
    if (i === 3) r.expect(!('info' in g), T, 'step 4 carries info');
    else r.expect(labelled.includes(i + 1) ? (g.info ?? '') !== '' : g.info === '', T, `${at}: info`);
  });
  r.expect(size35 === 1, T, `${size35} runs of size 35`);
  const step7 = rows[6]?.desc as unknown[][];
  r.expect(
    Array.isArray(step7) &&
      same(
        step7.map((x) => x[2]),
        [30, 35, 30],
      ),
    T,
    'step 7 sizes',
  );
  r.expect(
    Array.isArray(rows[0]?.desc) && (rows[0].desc as unknown[][])[1][0] === ' [ Varnola ] ',
    T,
    'step 1 title run',
  );
  const infos: Record<number, string> = {
    7: '开启任务',
    9: '炮台升级进度',
    10: '点击升级炮台',
    11: '炮台倍数',
    12: '点击领取任务奖励',
    15: '点击领取任务奖励',
  };
  for (const [id, info] of Object.entries(infos))
    r.expect(rows[Number(id) - 1]?.info === info, T, `step ${id}: label "${info}"`);
  // Joins the runs of a step, so a word split between two runs is still found.
  const text = (g: (typeof rows)[number]) => (typeof g.desc === 'string' ? g.desc : g.desc.map((p) => p[0]).join(''));
  // the stone of the guide's drop and unlock is the forge stone's player name
  r.expect(
    rows.every((g) => !text(g).includes('锻造石')) && [8, 9, 10].every((id) => text(rows[id - 1]).includes('符石')),
    T,
    'steps 8 to 10 name the stone "符石"',
  );
}

export const checks: TableCheck[] = [
  { table: 'FishPath_Table', run: pathChecks },
  { table: 'FishGroup_Table', run: groupChecks },
  { table: 'Guide_Table', run: guideChecks },
];
