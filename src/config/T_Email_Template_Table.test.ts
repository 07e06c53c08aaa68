/*
 * Checks the two shapes a template can take: plain mail text filled by formatString, and marquee
 * runs filled by ConfigValue.fillRuns. The expected wording is the table's own, so a changed text
 * must be changed here too. The two helpers below pick the shape by a cast, without testing it.
 */
import { describe, expect, it } from 'vitest';
import { StringUtils } from '../core/util/StringUtils';
import { ConfigValue, type RichRun } from './base/ConfigValue';
import { T_Email_Template_Table } from './T_Email_Template_Table';

/**
 * Works only for ids whose template is a string; the cast would hide a run list.
 */
const mail = (id: number, ...params: string[]) =>
  StringUtils.formatString(T_Email_Template_Table.getVoByKey(id)!.template as string, ...params);
const runs = (id: number) => T_Email_Template_Table.getVoByKey(id)!.template as RichRun[];
const Y = 0xf8d83e;

describe('T_Email_Template_Table', () => {
  it('fills mail template 2 by position', () => {
    expect(mail(2, 'Ann', '1001', 'gold', '3')).toBe('您向好友Ann(1001)赠送了goldx3。');
  });

  it('shows only the first three and the last two of nine parameters in template 34', () => {
    // Each value is unique and none contains another, so toContain can tell exactly which
    // positions the text uses.
    const text = mail(34, 'P0', 'P1', 'P2', 'P3', 'P4', 'P5', 'P6', 'P7', 'P8');
    for (const p of ['P0', 'P1', 'P2', 'P7', 'P8']) expect(text).toContain(p);
    for (const p of ['P3', 'P4', 'P5', 'P6']) expect(text).not.toContain(p);
  });

  it.each([
    [7, '您在《{0}》排行榜中未上榜。请您再接再厉，祝下次赢得大奖！'],
    [28, '官方补偿物品已经发放，具体物品为：{0}×{1}。祝您游戏愉快！'],
    [29, '公会{0}已被会长{1}解散，请多加留意，谨防诈骗！'],
    [30, '您放置在公会仓库的{0}×{1}已返还，请注意查收！'],
    [31, '你被{0}{1}踢出{2}公会。'],
  ])('keeps mail template %i verbatim', (id, text) => {
    expect(T_Email_Template_Table.getVoByKey(id)?.template).toBe(text);
  });

  it('fills broadcast 10 into four runs, values in the placeholder colour', () => {
    // Dropping the level shifts the numbering: "*-0" takes the name and "*-1" the item.
    const [, ...values] = ['0', 'Ann', 'gold']; // the VIP level comes first and is not a value
    expect(ConfigValue.fillRuns(runs(10), values)).toEqual([
      { text: '恭喜' },
      { text: 'Ann', style: { textColor: Y } },
      { text: '兑换了' },
      { text: 'gold', style: { textColor: Y } },
    ]);
    // The stored runs keep their placeholders for the next line.
    expect(runs(10)[1].text).toBe('*-0');
  });

  it('leaves a placeholder run without a value empty', () => {
    // One value for two placeholders: the first becomes Ann, and the second turns into empty text
    // instead of showing its marker.
    expect(ConfigValue.fillRuns(runs(19), ['Ann']).map((r) => r.text)).toEqual(['恭喜', 'Ann', '升级到尊贵的', '']);
  });

  it('ends template 13 with the snatched-away run and keeps 20 one literal run', () => {
    expect(runs(13).at(-1)).toEqual({ text: '不幸被混沌抢走了' });
    expect(runs(20)).toHaveLength(1);
    // A result of -1 means the run holds no placeholder, so filling has nothing to replace in it.
    expect(ConfigValue.placeholderOf(runs(20)[0])).toBe(-1);
  });
});
