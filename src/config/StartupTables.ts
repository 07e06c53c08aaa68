import type { ParseContext } from './base/ConfigTable';
import { type ParsedTable, TableParse } from './base/TableParse';
import { T_BG3Rank_Table } from './hall/T_BG3Rank_Table';
import { T_BG5Rank_Table } from './hall/T_BG5Rank_Table';
import { T_FlyShow_Table } from './hall/T_FlyShow_Table';
import { T_HdjnhPix_Table } from './hall/T_HdjnhPix_Table';
import { T_KingTask_Table } from './hall/T_KingTask_Table';
import { T_LittleGames_Table } from './hall/T_LittleGames_Table';
import { T_Pog_Table } from './hall/T_Pog_Table';
import { T_Shop_Table } from './hall/T_Shop_Table';
import { T_Bullet_Table } from './T_Bullet_Table';
import { T_Fish_Table } from './T_Fish_Table';
import { T_FishKinds_Table } from './T_FishKinds_Table';
import { T_FishPath_Table } from './T_FishPath_Table';
import { T_Gun_skin_Table } from './T_Gun_skin_Table';
import { T_GunLvUp_1_Table } from './T_GunLvUp_1_Table';
import { T_GunLvUp_Table } from './T_GunLvUp_Table';
import { T_GunShow_Table } from './T_GunShow_Table';
import { T_Item_Table } from './T_Item_Table';
import { T_Language_Table } from './T_Language_Table';
import { T_Net_Table } from './T_Net_Table';
import { T_RoomType_Table } from './T_RoomType_Table';

// One line per parsed accessor, any order (TableParse puts them in the fixed order).
// biome-ignore format: one entry per line keeps merges apart
export const STARTUP_TABLES: readonly ParsedTable[] = [
  T_Item_Table,
  T_Gun_skin_Table,
  T_GunShow_Table,
  T_Bullet_Table,
  T_Net_Table,
  T_RoomType_Table,
  T_GunLvUp_Table,
  T_Language_Table,
  T_GunLvUp_1_Table,
  T_FishPath_Table,
  T_Fish_Table,
  T_FishKinds_Table,
  T_Shop_Table,
  T_KingTask_Table,
  T_FlyShow_Table,
  T_BG3Rank_Table,
  T_BG5Rank_Table,
  T_HdjnhPix_Table,
  T_LittleGames_Table,
  T_Pog_Table,
];

/** The parse of every start-up table, once per run, before the first screen reads a table. */
export function parseStartupTables(ctx: ParseContext = {}): string[] {
  return TableParse.run(STARTUP_TABLES, ctx);
}
