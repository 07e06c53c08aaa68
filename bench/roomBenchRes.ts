import { FishGroupUtil } from '../src/config/FishGroupUtil';
import { FishResUtil } from '../src/config/FishResUtil';
import { T_Bullet_Table } from '../src/config/T_Bullet_Table';
import { T_Fish_Table } from '../src/config/T_Fish_Table';
import { T_FishGroup_Table } from '../src/config/T_FishGroup_Table';
import { BossFishManager } from '../src/room/pond/bosses/BossFishManager';
import { FishAtlasManager } from '../src/room/pond/FishAtlasManager';
import { BENCH_KINDS } from './roomScenario';

/** Pictures every pond needs whatever swims in it. */
const COMMON = [
  'bullet_png',
  'fishAtlas0_json',
  'fishAtlas0_png',
  'chassis_group_small_png',
  'chassis_group_big_png',
  'fish_disk_png',
  'fish_shadow_png',
  'fish_shadow_circle_png',
  'fish_Tips_png',
  'bossfish_hit_png',
];

/**
 * The generated resources a pond of these fish kinds loads, in Node from disk and in Chromium over
 * HTTP: the common pictures, each kind's own clip sheet drawn outside the atlas (group members
 * included), the boss files of the skeletal bosses, and the given bullets' pictures.
 */
export function roomResFor(kinds: readonly number[], bullets: readonly number[] = [1]): string[] {
  const out = new Set<string>(COMMON);
  const sheet = (name: string) => {
    if (name === 'null' || FishAtlasManager.getExist(name) >= 0) return;
    if (BossFishManager.isBossByName(name)) {
      for (const key of FishResUtil.bossResByRes(name)) out.add(key);
      return;
    }
    out.add(`${name}_json`);
    out.add(`${name}_png`);
  };
  for (const id of kinds) {
    const row = T_Fish_Table.getVoByKey(id);
    if (!row) continue;
    sheet(row.resRunUrl);
    const group = row.groupId > 1 ? T_FishGroup_Table.getVoByKey(row.groupId) : undefined;
    for (const part of group ? (FishGroupUtil.getComboParts(group) ?? []) : []) sheet(part.fish.resRunUrl);
  }
  for (const id of bullets) {
    const row = T_Bullet_Table.getVoByKey(id);
    if (row) out.add(row.resUrl);
  }
  return [...out];
}

/** The room bench's resources. */
export const ROOM_BENCH_RES: string[] = roomResFor(BENCH_KINDS);
