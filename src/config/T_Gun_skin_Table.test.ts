/*
 * Checks that the tables behind a cannon skin agree with one another. A skin row names its bullet
 * and net by id, shares its own id with an item row and a preview row, and carries the sort value
 * for the picker. The tests follow those links through the real data, so a row added to one table
 * may need partners in the others.
 */
import { describe, expect, it } from 'vitest';
import { T_Bullet_Table } from './T_Bullet_Table';
import { T_Gun_skin_Table } from './T_Gun_skin_Table';
import { T_GunShow_Table } from './T_GunShow_Table';
import { T_Item_Table } from './T_Item_Table';
import { T_Net_Table } from './T_Net_Table';

describe('cannon skin tables', () => {
  it('keeps a rage net apart from every skin', () => {
    expect(T_Net_Table.getVoByKey(12)).toEqual({ id: 12, movie: 'netRage', size: [250, 250] });
    // Net 12 must stay out of the skin rows, so no skin may name it as its ordinary net.
    expect([...T_Gun_skin_Table.getAllVo().values()].some((s) => s.net === 12)).toBe(false);
    expect(T_Gun_skin_Table.getVoByKey(20059)?.net).toBe(13);
  });

  it('shares bullet, net and base between the two first cannons', () => {
    const [a, b] = [T_Gun_skin_Table.getVoByKey(20000)!, T_Gun_skin_Table.getVoByKey('20001')!];
    expect([a.bulletId, a.net, a.zuoUrl]).toEqual([1, 1, 'gunbg_v1_png']);
    expect([b.bulletId, b.net, b.zuoUrl]).toEqual([1, 1, 'gunbg_v1_png']);
    expect(T_Net_Table.getVoByKey(1)?.size).toEqual([170, 170]);
  });

  it.each([
    [1, 'bullet_v1_png'],
    [9, 'bullet_v9_png'],
    [10, 'bullet_a1_png'],
    [15, 'bullet_a6_png'],
    [1001, 'bullet_rate_png'],
  ])('draws bullet %i as %s', (id, res) => {
    // `type` repeats the id in these rows, and `toEqual` also fails if a row gains another column
    // with a value.
    expect(T_Bullet_Table.getVoByKey(id)).toEqual({ id, type: id, resUrl: res });
  });

  // Items are walked in ascending id and `sort` is stable, so equal sort values keep id order.
  // 20057 and 20058 come before 20001 despite their higher ids, which means their sort values are
  // strictly lower. An item of type 2 without a skin row would throw here.
  it('orders the skin picker by sort, equal sorts in id order', () => {
    const cannons = [...T_Item_Table.getAllVo().values()].filter((i) => i.type === 2).map((i) => i.id);
    const order = [...cannons].sort(
      (x, y) => T_Gun_skin_Table.getVoByKey(x)!.sort - T_Gun_skin_Table.getVoByKey(y)!.sort,
    );
    expect(order.slice(0, 4)).toEqual([20000, 20057, 20058, 20001]);
    expect(order.slice(-2)).toEqual([20061, 20062]);
  });

  // The check runs one way, from skin to preview; 20099 shows that an id without a preview gives
  // undefined.
  it('has a preview for every skin', () => {
    for (const id of T_Gun_skin_Table.getAllVo().keys()) expect(T_GunShow_Table.getVoByKey(id)).toBeDefined();
    expect(T_GunShow_Table.getVoByKey(20001)?.netUrl).toBe('gun_VBao_0');
    expect(T_GunShow_Table.getVoByKey(20099)).toBeUndefined();
  });
});
