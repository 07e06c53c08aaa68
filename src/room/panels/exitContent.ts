import { T_BG1Award_Table } from '../../config/T_BG1Award_Table';
import { T_BG2Award_Table } from '../../config/T_BG2Award_Table';
import { T_BG3Award_Table } from '../../config/hall/T_BG3Award_Table';
import { T_BG5Rank_Table } from '../../config/hall/T_BG5Rank_Table';
import { T_FishKinds_Table } from '../../config/T_FishKinds_Table';
import { T_BGMLRank_Table } from '../../config/hall/T_BGMLRank_Table';

export interface Prize {
  itemId: number;
  count: number;
}

/** A boss cell of the energy rooms' prizes: fish kind and background colour. */
export interface BossPrize {
  fishKind: number;
  colour: 1 | 2;
}

/**
 * A boss cell's portrait: the guide icon of its kind's fish-kind row (the kind's own number names no
 * picture), or null for a kind without a row.
 */
export function bossPicture(b: BossPrize): string | null {
  const row = T_FishKinds_Table.getVoByKey(b.fishKind);
  return row ? `fishkind_${row.fishkindIcon}_png` : null;
}

/** What the exit dialog shows for a room type, fixed when it is built. */
export interface ExitContent {
  /** The event item whose count the event line shows; 0 without one (its icon is removed). */
  propId: number;
  awardTitle: string;
  /** Empty: the title is hidden. */
  infoTitle: string;
  xcRes: string;
  prizes: Prize[];
  bosses: BossPrize[];
  /** The promotion button shows. */
  gotoShown: boolean;
  /** A match: the notice shows, the event line and the promotion go. */
  match: boolean;
}

/** What a room's content depends on besides its type. */
export interface ExitFacts {
  /** Limited gift 106 or 37 bought. */
  giftBought: boolean;
  /** The highest unlocked cannon id. */
  maxGunId: number;
  /** A whole number from 0 to 99 for the energy rooms' promotion. */
  draw: number;
  /** The chosen match's `highAward` item and count. */
  matchAward: Prize | null;
}

const firstCounts = (): Prize[] => {
  const row = T_BG1Award_Table.getVoByKey(1);
  return row ? row.count.map((count) => ({ itemId: row.award, count })) : [];
};

/** The energy rooms' promotion by the draw: up to 30 "et_b12", 31-60 "et_b8" without a button, else "et_b9". */
export function energyPromotion(draw: number): { xcRes: string; gotoShown: boolean } {
  if (draw <= 30) return { xcRes: 'et_b12', gotoShown: true };
  if (draw <= 60) return { xcRes: 'et_b8', gotoShown: false };
  return { xcRes: 'et_b9', gotoShown: true };
}

export function exitContent(roomType: number, f: ExitFacts): ExitContent {
  const base = { prizes: [] as Prize[], bosses: [] as BossPrize[], gotoShown: true, match: false };
  switch (roomType) {
    case 1: {
      const b5 = !f.giftBought && f.maxGunId < 36;
      return {
        ...base,
        propId: 60001,
        awardTitle: 'et_r1',
        infoTitle: '章鱼爪数量:',
        xcRes: b5 ? 'et_b5' : 'et_b7',
        prizes: firstCounts(),
      };
    }
    case 2:
      return {
        ...base,
        propId: 69999,
        awardTitle: 'et_r2',
        infoTitle: '龙珠数量:',
        xcRes: 'et_b1',
        prizes: (T_BG3Award_Table.getVoByKey(2)?.award ?? []).map((a) => ({ itemId: a.itemId, count: a.count })),
      };
    case 3:
      return {
        ...base,
        propId: 60003,
        awardTitle: 'et_r3',
        infoTitle: '宝盒数量:',
        xcRes: 'et_b2',
        prizes: T_BG2Award_Table.getAllVo()
          .filter((r) => r.award !== 60002)
          .map((r) => ({ itemId: r.award, count: r.count[0] ?? 0 })),
      };
    case 4:
      return {
        ...base,
        propId: 0,
        awardTitle: 'et_r8',
        infoTitle: '魔龙排行:',
        xcRes: 'et_b3',
        prizes: (T_BGMLRank_Table.getVoByKey(1)?.award ?? []).map((a) => ({ itemId: a.itemId, count: a.count })),
      };
    case 5:
    case 6:
      return {
        ...base,
        propId: 60018,
        awardTitle: 'et_r4',
        infoTitle: '海王积分:',
        xcRes: roomType === 5 ? 'et_b4' : 'et_b11',
        prizes: (T_BG5Rank_Table.getVoById(1)?.award ?? []).map((a) => ({ itemId: a.itemId, count: a.count })),
      };
    case 3000:
      return {
        ...base,
        propId: 60029,
        awardTitle: 'et_r5',
        infoTitle: '藏宝图数量:',
        xcRes: 'et_b8',
        prizes: [{ itemId: 50005, count: 5 }],
      };
    case 3001:
    case 3002:
    case 3003: {
      const bosses: BossPrize[] =
        roomType === 3001
          ? [132, 128, 130].map((fishKind) => ({ fishKind, colour: 1 as const }))
          : [
              { fishKind: 333, colour: 1 },
              { fishKind: 202, colour: 2 },
              { fishKind: 129, colour: 2 },
              { fishKind: 131, colour: 2 },
            ];
      return {
        ...base,
        propId: 40008,
        awardTitle: 'et_r9',
        infoTitle: '号角数量:',
        ...energyPromotion(f.draw),
        bosses,
      };
    }
    case 2201:
    case 2301:
      return {
        ...base,
        propId: 0,
        awardTitle: roomType === 2201 ? 'et_r8' : 'et_r7',
        infoTitle: '',
        xcRes: 'et_b6',
        prizes: f.matchAward ? [f.matchAward] : [],
        gotoShown: false,
        match: true,
      };
    default:
      return { ...base, propId: 0, awardTitle: 'et_r8', infoTitle: '', xcRes: 'et_b6', gotoShown: false };
  }
}

/** The rank cap of a room: 500 in room 4, 1000 elsewhere. */
export function rankCap(roomType: number): number {
  return roomType === 4 ? 500 : 1000;
}

/** A rank as shown: the cap and "+" for 0 (unranked) or above the cap. */
export function rankText(rank: number, roomType: number): string {
  const cap = rankCap(roomType);
  return rank <= 0 || rank > cap ? `${cap}+` : String(rank);
}

/** The dragon balls of room 2, added up from the bag. */
export const DRAGON_BALLS = [60004, 60005, 60006, 60007, 60008, 60009, 60013] as const;
