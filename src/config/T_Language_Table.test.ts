/*
 * Guards the texts that code refers to by id, and the way they are looked up. The first group
 * compares the fixed list with the real rows; the others cover missing values, lookups before the
 * parse and the order of the map. A text that is reworded in the data must be changed in the list
 * too. Placeholders such as {0} are part of the stored text and are compared as they stand.
 */
import { describe, expect, it } from 'vitest';
import { MapTable } from './base/ConfigTable';
import rows from './data/Language_Table.json';
import { type T_Language, T_Language_Table } from './T_Language_Table';

// The texts that code names by id, as they must read.
const NAMED: [number, string][] = [
  [6, '捕获奖金鱼数量不足'],
  [10, '弹头发射中，请稍等片刻！'],
  [16, '炮台'],
  [17, '锤子'],
  [18, '道具卡'],
  [19, '渔票'],
  [20, '弹头'],
  [21, 'Boss道具'],
  [22, '锻造材料'],
  [23, '翅膀'],
  [25, '炮倍已达上限，万倍炮无鱼可挡！'],
  [26, '锻造材料不足'],
  [27, '类型不对！'],
  [37, '{0}{1}才可以邮寄！'],
  [38, '你输入的ID不存在！'],
  [39, '你不能邮寄给自己！'],
  [41, '是否邮寄{0}个{1}给{2}({3})'],
  [42, '道具数量不足！'],
  [49, '玩家id不存在，请核对后重新输入！'],
  [50, '赠送成功！'],
  [51, '没有该物品！'],
  [52, '整组道具才可以邮寄！'],
  [53, '抱歉，对方的道具已满！'],
  [54, '赠送次数已达上限！'],
  [55, '接收次数已达上限！'],
  [60, '音效已开启'],
  [61, '音效已关闭'],
  [62, '音乐已开启'],
  [63, '音乐已关闭'],
  [64, '哎呀，断线啦，请检查您的网络连接是否正常！'],
  [71, '请至大厅通过锻造解锁更高级炮台'],
  [99, '服务器繁忙，请稍后再试！'],
  [128, '累计充值200元开启赠送功能'],
  [5001, '参数错误'],
  [101013, '破产状态不能使用此技能'],
  [101014, '解锁{0}倍炮'],
];

describe('T_Language_Table', () => {
  // Each text is read twice, by number through `getValue` and by decimal text through the row, so
  // both paths must agree.
  it.each(NAMED)('text %i reads %s', (id, text) => {
    expect(T_Language_Table.getValue(id)).toBe(text);
    expect(T_Language_Table.getVoByKey(String(id))?.value).toBe(text);
  });

  // Callers can tell the two cases apart: "" means the row exists but has no text, undefined means
  // there is no such row. Row 101011 holds nothing but its id, and `getValue` supplies the "".
  it('gives "" for an empty row and for a row without a value, nothing for an unknown id', () => {
    expect(T_Language_Table.getValue(2010)).toBe('');
    expect(T_Language_Table.getVoByKey(101011)).toEqual({ id: 101011 });
    expect(T_Language_Table.getValue(101011)).toBe('');
    expect(T_Language_Table.getValue(101012)).toBe('');
    expect(T_Language_Table.getValue(9999)).toBeUndefined();
    expect(T_Language_Table.getVoByKey(9999)).toBeUndefined();
  });

  it('finds a text by id whatever the parse state, never by list position', () => {
    // A fresh accessor over the same rows stands for the store before its parse.
    const Fresh = MapTable<T_Language>('Language_Table', rows as T_Language[]);
    // `isParsed` turns true only through `parse`. The lookups that follow build the index by
    // themselves and leave the flag as it is.
    expect(Fresh.isParsed()).toBe(false);
    // Position 60 holds id 60, but position 101 holds id 102: a positional read would answer wrongly.
    expect(Fresh.getVoByKey(101)?.id).toBe(101);
    expect(Fresh.getVoByKey(5001)?.value).toBe('参数错误');
    // The table has 740 rows but no id 740, so a row count says nothing about which ids exist.
    expect(Fresh.getVoByKey(740)).toBeUndefined();
    Fresh.parse();
    expect(Fresh.getVoByKey(5001)?.value).toBe('参数错误');
  });

  // Sorting a copy of the keys and comparing proves the order without listing 740 ids.
  it('walks its map in ascending id order after the parse', () => {
    T_Language_Table.parse();
    const ids = [...T_Language_Table.getAllVo().keys()];
    expect(ids).toHaveLength(740);
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
  });
});
