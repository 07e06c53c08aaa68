import { T_Fish_Table } from './T_Fish_Table';
import type { T_FishKinds } from './T_FishKinds_Table';
import { FishResUtil } from './FishResUtil';
import { LockPriorityUtil } from './LockPriorityUtil';

export interface FishGuidePage {
  /** 3 special, 2 bonus, 1 everything else */
  quality: number;
  rows: T_FishKinds[];
}

/** The fish guide's pages for a room: special, bonus, then ordinary, each by lock rank. */
export class FishGuideUtil {
  static getGuidePages(roomType: number): FishGuidePage[] {
    const pages: FishGuidePage[] = [
      { quality: 3, rows: [] },
      { quality: 2, rows: [] },
      { quality: 1, rows: [] },
    ];
    for (const row of FishResUtil.kindsInRoom(roomType)) {
      pages[row.quality === 3 ? 0 : row.quality === 2 ? 1 : 2].rows.push(row);
    }
    // a guide kind without a fish row has no rank: it goes last on its page
    for (const page of pages) {
      page.rows = LockPriorityUtil.sortByLockPriority(
        page.rows,
        (k) => T_Fish_Table.getVoByKey(k.id)?.lockPriority ?? Number.NEGATIVE_INFINITY,
      );
    }
    return pages.filter((p) => p.rows.length > 0);
  }

  /** The multiplier as a cell shows it: as it stands on the special page, with "倍" on the others. */
  static scoreText(row: T_FishKinds): string {
    return row.quality === 3 ? row.score : `${row.score}倍`;
  }
}
