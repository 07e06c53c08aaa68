// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { Container } from 'pixi.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { T_Item_Table } from '../../config/T_Item_Table';
import { Director } from '../../core/framework/Director';
import { IconUtil } from '../IconUtil';
import { ItemUI } from './ItemUI';
import { ItemUtils } from './ItemUtils';
import { LongPressTipsView } from './LongPressTipsView';
import { type WidgetKit, widgetKit } from './testing/widgetKit';

let kit: WidgetKit;
/**
 * Finds the name under which the frame's texture is cached by comparing texture objects; it is
 * undefined when no entry matches.
 */
const frameOf = (cell: ItemUI) => [...kit.pictures.cache].find(([, t]) => t === cell._bg.texture)?.[0];

beforeEach(async () => {
  vi.restoreAllMocks();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // The pool is static, so cells returned in one test would otherwise be handed out in the next.
  ItemUtils._pool = [];
  kit = await widgetKit(
    { goodsicon_20001_png: [200, 100], goodsicon_40001_png: [96, 96], common_diamond_png: [64, 64] },
    ['cui_itemBg1_png', 'cui_itemBg2_png', 'cui_itemBg3_png', 'cui_itemBg4_png'],
  );
});

describe('ItemUI', () => {
  // Batteries show their days and ignore the count. Other counts keep one decimal once they reach
  // a unit: 150,000,000 becomes 1.5亿 and 12,345 becomes 1.2万, while 9,999 is written in full.
  it.each([
    ['a battery for 7 days', 20001, 1, 7, '7天'],
    ['a battery for good', 20001, 1, 0, '永久'],
    ['no count given', 40001, undefined, 0, ''],
    ['150,000,000', 40001, 150_000_000, 0, 'x1.5亿'],
    ['12,345', 40001, 12_345, 0, 'x1.2万'],
    ['9,999', 40001, 9_999, 0, 'x9999'],
  ])('shows %s in its corner', (_what, id, count, days, text) => {
    const cell = ItemUtils.getItemUI(id, count, days);
    expect(cell._countTxt.text).toBe(text);
  });

  it.each([
    ['bgcolor 0 gets frame 1 and no glow', 10003, 'cui_itemBg1_png', false],
    ['bgcolor 3 gets frame 3 and the glow', 10002, 'cui_itemBg3_png', true],
    ['an item without a row gets frame 4', 99999, 'cui_itemBg4_png', false],
  ])('%s', (_what, id, frame, glow) => {
    // The first case holds only while this row's bgcolor is 0, so the table itself is checked too.
    expect(T_Item_Table.getVoByKey(10003)?.bgcolor).toBe(0);
    // The constructor already calls setEffect when a glow is due, before there is an instance to
    // spy on, so the spy sits on the prototype.
    const spy = vi.spyOn(ItemUI.prototype, 'setEffect');
    const cell = new ItemUI(id, 1);
    expect(frameOf(cell)).toBe(frame);
    expect(cell._bg.width).toBe(125);
    expect(spy).toHaveBeenCalledTimes(glow ? 1 : 0);
  });

  it('fits a 200 × 100 icon at half size in the middle of the cell', async () => {
    const cell = new ItemUI(20001, 1);
    await kit.flush();
    const b = cell._propBmp;
    expect(b.texture).toBe(kit.rm.getRes('goodsicon_20001_png'));
    // Scaling to a height of 100 would leave the icon 200 wide, over the cell's 125, so the width
    // is brought to 100 instead: scale 0.5, size 100 × 50. The margins are (125 - 100) / 2 = 12.5
    // and (125 - 50) / 2 = 37.5.
    expect([b.width, b.height, b.x, b.y]).toEqual([100, 50, 12.5, 37.5]);
  });

  it('keeps the icon of its latest item when an earlier icon arrives late', async () => {
    const pending: ((t: unknown) => void)[] = [];
    // Holds the callbacks back, so the test can decide the order in which the icons arrive.
    vi.spyOn(IconUtil, 'getPropIconAsync').mockImplementation((_id, cb) => pending.push(cb as never));
    const cell = new ItemUI(20001, 1);
    cell.setData(40001, 1);
    const first = kit.rm.getRes('goodsicon_20001_png');
    const second = kit.rm.getRes('goodsicon_40001_png');
    // The later request is answered first; the earlier one then arrives and must be dropped.
    pending[1](second);
    pending[0](first);
    expect(cell._propBmp.texture).toBe(second);
  });

  // The sizes fall on both sides of the font limits: 70 / 125 = 0.56 is not above 0.6 and gets 30,
  // 0.64 and 0.72 get 26, and full size gets 24.
  it.each([
    [80, 0.64, 26],
    [70, 0.56, 30],
    [125, 1, 24],
    [90, 0.72, 26],
  ])('setSize(%i) scales by %f with a count text of size %i', (px, s, size) => {
    const cell = new ItemUI(40001, 3);
    cell.setSize(px);
    expect(cell.scale.x).toBeCloseTo(s);
    expect(cell._countTxt.style.fontSize).toBe(size);
  });

  it('keeps 20 of 25 returned cells and hands the last returned out first', () => {
    const box = new Container();
    const cells = Array.from({ length: 25 }, () => ItemUtils.getItemUI(40001, 1));
    for (const c of cells) box.addChild(c);
    ItemUtils.destoryByParent(box);
    expect(box.children).toHaveLength(0);
    expect(ItemUtils._pool).toHaveLength(20);
    expect(cells.filter((c) => c.destroyed)).toHaveLength(5);
    const again = ItemUtils.getItemUI(20001, 1, 3);
    // The first 20 cells fill the pool and the last five are destroyed, so the last one kept is
    // cells[19], and it comes out first.
    expect(again).toBe(cells[19]);
    expect(again._countTxt.text).toBe('3天');
    expect(again.scale.x).toBe(1);
  });
});

describe('long-press tips', () => {
  it("shows an item's name and text while a finger is on its cell, below the point near the top-left", () => {
    const cell = ItemUtils.getItemUI(40001, 2);
    cell.position.set(10, 10);
    kit.stage.addChild(cell);
    kit.pointer.down(50, 50);
    const tips = LongPressTipsView.instance;
    expect(tips.parent).toBe(Director.getTopLayer());
    expect(tips.tipsNameLab.text.length).toBeGreaterThan(0);
    // The panel's x is its centre, so taking off half its width gives the left edge, which is held
    // at the stage's border.
    expect(tips.x - tips.w / 2).toBe(0);
    expect(tips.y - tips.pivot.y).toBeGreaterThan(10);
    kit.pointer.up(50, 50);
    expect(tips.parent).toBeNull();
  });

  // 1280 - 175 = 1105 is the furthest right the centre may go. A point at 600 keeps its x, while
  // one at 1270 is pulled back to 1105.
  it.each([
    ['low on the stage: bottom edge at the point', 600, 500, 1280 - 175, 500],
    ['near the right edge: kept on the stage', 1270, 500, 1280 - 175, 500],
  ])('places the panel %s', (_what, x, y, cx, bottom) => {
    const tips = LongPressTipsView.instance;
    tips.setNormalData(x, y, '标题', '说明');
    expect(tips.x).toBe(Math.min(cx, x));
    expect(tips.y + tips.h / 2).toBeCloseTo(bottom);
  });

  // Without a row the cell's tips keep the id 0, which shows nothing. The later setData gives the
  // cell a real id, so the empty layer after that is due to cancelIlp alone.
  it('shows nothing for an item without a row, and nothing once the cell cancels it', () => {
    const cell = ItemUtils.getItemUI(99999, 1);
    kit.stage.addChild(cell);
    kit.pointer.down(50, 50);
    expect(Director.getTopLayer().children).toHaveLength(0);
    kit.pointer.up(50, 50);
    cell.setData(40001, 1);
    cell.cancelIlp();
    kit.pointer.down(50, 50);
    expect(Director.getTopLayer().children).toHaveLength(0);
  });
});
