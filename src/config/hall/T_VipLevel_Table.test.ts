/*
 * Checks the privilege texts, cannon awards and exchange caps of the VIP rows. A description is a
 * list of lines and each line a list of styled runs; `text` joins the runs, so most cases compare
 * plain strings and only the first looks at styles.
 */
import { describe, expect, it } from 'vitest';
import { ConfigValue, type RichRun } from '../base/ConfigValue';
import { T_VipLevel_Table } from './T_VipLevel_Table';

const GOLD = { textColor: 0xf4d006 };
const BLUE = { textColor: 0xdff0fe };
const text = (line: readonly RichRun[]) => line.map((r) => r.text).join('');
/**
 * A level without a row or without a description gives an empty list.
 */
const lines = (level: number) => (T_VipLevel_Table.getVoByKey(level)?.desc ?? []).map(text);

/** The level whose row first names the cannon, as the skin picker finds a VIP cannon's unlock level. */
const unlockLevel = (cannon: number) =>
  T_VipLevel_Table.getAllVo().find((row) => ConfigValue.awards(row.levelUpAward)[0]?.itemId === cannon)?.vipLevel ?? 0;

describe('VipLevel_Table privilege lines', () => {
  it('level 1 reads its six lines, names in gold and numbers in blue', () => {
    expect(lines(1)).toEqual([
      '获得专属炮台【不屈之志】',
      '开启【狂暴】功能',
      '每日1次VIP抽奖',
      '七日签到翻倍2倍',
      '首次登陆金币不足300万补到300万',
      '领取救济金数量100万',
    ]);
    // The gap in the pattern skips the second line.
    const [cannon, , wheel] = T_VipLevel_Table.getVoByKey(1)!.desc!;
    expect(cannon).toEqual([{ text: '获得专属炮台' }, { text: '【不屈之志】', style: GOLD }]);
    expect(wheel).toEqual([{ text: '每日' }, { text: '1', style: BLUE }, { text: '次VIP抽奖' }]);
  });

  it('level 11 tops up to 1.1亿 with "补", and every later level includes the one below', () => {
    expect(lines(11)).toContain('首次登陆金币不足1.1亿补1.1亿');
    expect(lines(12)).toContain('首次登陆金币不足1.2亿补到1.2亿');
    // Starts at level 2, since level 1 has no VIP level below it to include.
    for (let level = 2; level <= 12; level++) expect(lines(level).at(-1)).toBe(`包含VIP${level - 1}的全部功能`);
  });

  it.each([8, 10, 12])('level %i repeats the cannon below without a cannon line', (level) => {
    const row = T_VipLevel_Table.getVoByKey(level)!;
    const below = T_VipLevel_Table.getVoByKey(level - 1)!;
    // The first award entry still names the cannon, with count 0, so a reader of that entry finds
    // an item id at these levels too.
    expect(ConfigValue.awards(row.levelUpAward)[0]).toEqual({
      itemId: ConfigValue.awards(below.levelUpAward)[0].itemId,
      count: 0,
    });
    expect(lines(level).some((l) => l.startsWith('获得专属炮台'))).toBe(false);
  });

  it('a cannon named at levels 7 and 8 unlocks at 7; a cannon of no row at 0', () => {
    // The search stops at the first match in table order, so level 7 wins over level 8, which
    // repeats the cannon with count 0.
    expect(unlockLevel(20051)).toBe(7);
    expect(unlockLevel(20001)).toBe(1);
    expect(unlockLevel(20058)).toBe(0);
  });

  it('keeps the 64-bit exchange caps exact', () => {
    // Dividing by 1e9 keeps the list short: 50 means 50000000000. That exceeds 32 bits but lies
    // far below 2^53, so a plain number holds it exactly.
    expect(T_VipLevel_Table.getAllVo().map((r) => r.exchangeMax / 1e9)).toEqual([
      1, 1.5, 2, 3, 4, 6, 8, 10, 15, 20, 30, 40, 50,
    ]);
    expect(Number.isSafeInteger(T_VipLevel_Table.getVoByKey(12)!.exchangeMax)).toBe(true);
  });
});
