// Prints where every fish path enters and leaves the 1280 x 720 pond, traced from the start point
// it was drawn for. Exits 1 when a path fails to come in or go out. Run: npx tsx tools/print-paths.ts
import { FishPathGeometry, type PondCrossing } from '../src/config/FishPathGeometry';
import { FishPathStart } from '../src/config/FishPathStart';
import { FishPathUtil } from '../src/config/FishPathUtil';
import { T_FishPath_Table } from '../src/config/T_FishPath_Table';

const at = (c: PondCrossing) =>
  `${c.edge.padEnd(6)} (${Math.round(c.x)}, ${Math.round(c.y)}) at ${(c.t / 1000).toFixed(1)} s`;

let bad = 0;
const lines: string[] = [];
for (const row of T_FishPath_Table.getRows()) {
  const id = Number(row.id);
  const head = `${String(id).padStart(7)}  ${String(row.path.points.length).padStart(2)} steps ${(row.during / 1000).toFixed(1).padStart(6)} s`;
  if (FishPathUtil.isDDBossByPathid(id)) {
    lines.push(`${head}  war-head stay: waits at the pond centre`);
    continue;
  }
  const start = FishPathStart.getStart(id);
  if (!start) {
    bad++;
    lines.push(`${head}  NO START POINT`);
    continue;
  }
  const pass = FishPathGeometry.pass(FishPathGeometry.trace(row.path.points, start[0], start[1]));
  const enter = pass.startsInside
    ? `appears inside (${start[0]}, ${start[1]})`
    : pass.enter
      ? `in ${at(pass.enter)}`
      : 'NEVER ENTERS';
  const leave = pass.leave ? `out ${at(pass.leave)}` : 'NEVER LEAVES';
  if ((!pass.enter && !pass.startsInside) || !pass.leave) bad++;
  lines.push(`${head}  from (${start[0]}, ${start[1]})  ${enter.padEnd(38)} ${leave}`);
}
console.log(lines.join('\n'));
console.log(`\n${lines.length} paths, ${bad} that do not both enter and leave the pond`);
process.exit(bad ? 1 : 0);
