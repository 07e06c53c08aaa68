// @vitest-environment happy-dom
import '../../../platform/testing/pixiNode';
import type { BitmapText } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installDiskSkins } from '../../../common/testing/diskSkins';
import { flyNum } from '../lucky/LuckyKit';
import { parseWheel, shownRate, wheelResult } from '../lucky/LuckyParams';
import { ends, type LuckyKit, luckyKit } from '../lucky/luckyTestKit';
import { cellPlace, LuckyWheelRealView, nextLight } from './LuckyWheelRealView';
import { LuckyWTips } from './LuckyWTips';

let k: LuckyKit;
const items = [{ itemId: 10001, count: 120000 }];
beforeAll(installDiskSkins);
beforeEach(() => {
  k = luckyKit();
});
afterEach(() => vi.restoreAllMocks());

describe('the wheel’s sums', () => {
  it.each([
    // gid, param, score, rate shown, N, icons
    [28, '[[7,2],[5]]', 3000, '4', 12000, 40],
    [29, '[[7,2],[5]]', 1500, '4', 6000, 40],
    [28, '[[3],[1]]', 300, '0', 0, 10],
    [28, '[[9,9],[2,3]]', 400, '4.5', 1800, 20],
    [29, '[[2],[4,4,2]]', 500, '4', 2000, 30],
    [28, '[[1,2,3,4,5,6,7,8,9],[8,9]]', 6000, '9.5', 57000, 40],
  ])('game %i %s: score %i, rate "%s", N %i, %i icons', (gid, param, score, rate, n, icons) => {
    const d = parseWheel(gid, param)!;
    expect([d.score, shownRate(d.rate), d.n, flyNum(d.n)]).toEqual([score, rate, n, icons]);
    // the tip rounds the rate to one decimal, the view to two: the same for any table sum
    expect(wheelResult(d.score, d.rate, 1)).toBe(n);
  });

  it.each(['[[10],[5]]', '[[0],[5]]', '[[],[5]]', '[[7],[]]', '[[7]]', '[[7],[5],[1]]', '[["7"],[5]]', '[7,5]', 'x'])(
    '%s is refused',
    (param) => expect(parseWheel(28, param)).toBeNull(),
  );

  it('lays sid 1 on top and each further sid 40° on, and the lights step down inside and up outside', () => {
    const top = cellPlace(0, 130);
    expect([Math.round(top.x), Math.round(top.y), top.rotation]).toEqual([0, -130, 0]);
    const third = cellPlace(2, 40);
    expect(third.rotation).toBeCloseTo((80 * 3.14) / 180, 10);
    expect([nextLight(1, true), nextLight(5, true), nextLight(9, false), nextLight(5, false)]).toEqual([9, 4, 1, 6]);
  });
});

describe('the own wheel', () => {
  const open = (gid: number, param: string) => {
    const v = new LuckyWheelRealView(gid, param, items);
    k.view.addChild(v);
    return v;
  };
  const marked = (v: LuckyWheelRealView, inner: boolean) =>
    (inner ? v.sNumList : v.bNumList).filter((c) => c.isSelect()).map((c) => c.getData()!.sid);

  it('[[7,2],[5]] in game 28: both wheels stop, the further stop lights in, the sums fly, "12000倍", the end in order', () => {
    const v = open(28, '[[7,2],[5]]');
    k.run(300);
    expect([v.scoreLab!.text, v.rateLab!.text, v.scoreLab!.visible]).toEqual(['3000', '4', false]);
    k.run(6100);
    expect(marked(v, true)).toEqual([7]);
    expect(marked(v, false)).toEqual([]);
    k.run(2500);
    expect(marked(v, false)).toEqual([5]);
    // the mark's animation (800 ms), then the inner light: 23 moves of 30 ms from 7 down to 2
    k.run(800 + 24 * 30 + 10);
    expect(v.lightMoves).toEqual([23]);
    expect(marked(v, true)).toEqual([2, 7]);
    k.run(500 + 1100 + 800 + 600 + 1100);
    expect([v.sEnd, v.bEnd, v.rateLab!.text]).toEqual([true, true, 'x4']);
    expect(v.scoreLab!.x).toBeLessThan(v.rateLab!.x);
    expect(k.arms.map((a) => a.armName)).toEqual([]);
    k.run(800);
    const get = k.arm('luckyW_get');
    expect((get.slots.get('number') as BitmapText).text).toBe('12000倍');
    expect(ends(k)).toEqual([]);
    get.loop('luckyW_get');
    expect(k.out).toEqual([
      { what: 'net:1081', data: { seatId: 0, roomState: 28 } },
      { what: 'bao', data: { items, fvoid: 129, flyNum: 40 } },
      { what: 'clear', data: { other: false, gid: 28 } },
    ]);
  });

  it('a further stop on the cell marked last takes three rounds of the light; a repeated sid marks once', () => {
    const v = open(29, '[[4,4],[3,3]]');
    k.run(300 + 8500 + 800 + 28 * 30);
    expect(v.lightMoves).toEqual([27]);
    k.run(500 + 1100 + 800 + 28 * 30 + 100);
    expect(v.lightMoves).toEqual([27, 27]);
    expect([marked(v, true), marked(v, false)]).toEqual([[4], [3]]);
  });

  it.each([
    ['[[1,2,3,4,5,6,7,8,9],[5]]', ['neimanguan_span'], 'score'],
    ['[[5],[1,2,3,4,5,6,7,8,9]]', ['waimanguan_span'], 'rate'],
    ['[[1,2,3,4,5,6,7,8,9],[1,2,3,4,5,6,7,8,9]]', ['neimanguan_span', 'damanguan_span'], 'rate'],
  ])('%s plays %j before the %s flight, whose loop stays on', (param, spans, before) => {
    const v = open(28, param);
    k.run(60000);
    const over = k.arm('luckyW_over');
    expect(over.plays).toEqual([spans[0]]);
    expect(before === 'score' ? v.sEnd : v.bEnd).toBe(false);
    over.loop(spans[0]);
    expect(over.last).toBe(spans[0].replace('_span', '_loop'));
    k.run(60000);
    if (spans[1]) {
      expect(over.last).toBe(spans[1]);
      over.loop(spans[1]);
      k.run(5000);
    }
    expect([v.sEnd, v.bEnd]).toEqual([true, true]);
  });

  it('a deal it cannot read ends at once and still pays', () => {
    open(29, '[[10],[5]]');
    k.run(10);
    expect(k.out).toEqual([
      { what: 'net:1081', data: { seatId: 0, roomState: 29 } },
      { what: 'bao', data: { items, fvoid: 128, flyNum: 10 } },
      { what: 'clear', data: { other: false, gid: 29 } },
    ]);
  });

  it('without its armatures and clips it still reaches its end', () => {
    k.noArmatures();
    open(28, '[[1,2,3,4,5,6,7,8,9],[5]]');
    k.run(90000);
    expect(ends(k)).toEqual(['net:1081', 'bao', 'clear']);
  });

  it('closed mid-spin it sends nothing and no timer or tween of it acts', () => {
    const v = open(28, '[[7,2],[5]]');
    k.run(9000);
    v.destroy();
    k.run(30000);
    expect(k.out).toEqual([]);
    expect(v.destroyed).toBe(true);
  });
});

describe('the wheel seat tip', () => {
  it('waits on its plate, then shows the sums and N and pays the seat that played', () => {
    const t = new LuckyWTips(28, '[[7,2],[5]]', items, k.other);
    k.view.addChild(t);
    k.run(20000);
    expect([t.pan !== null, t.part('root').visible, k.out.length]).toEqual([true, false, 0]);
    t.showResult();
    expect(t.pan).toBeNull();
    k.run(200 + 500 + 500 + 500);
    expect(t.resultView!.value).toBe(12000);
    k.run(1000);
    expect(k.out).toEqual([
      { what: 'bao', data: { items, fvoid: 129, roomer: k.other, flyNum: 40 } },
      { what: 'clear', data: { other: true, gid: 28, seat: 2 } },
    ]);
  });

  it('a deal it cannot read still pays on the end, showing 0', () => {
    const t = new LuckyWTips(29, 'nope', items, k.other);
    t.showResult();
    k.run(3000);
    expect(k.out.map((o) => o.what)).toEqual(['bao', 'clear']);
    expect(k.out[0].data.flyNum).toBe(10);
  });
});

describe('the wheels’ cells', () => {
  it('each cell of both wheels shows a picture of its own prize, listed in the manifest', async () => {
    const { readFileSync } = await import('node:fs');
    const { join } = await import('node:path');
    const { T_Luckywheel_Table } = await import('../../../config/hall/T_Luckywheel_Table');
    const { LuckyWSNumView } = await import('./LuckyWSNumView');
    const { LuckyWBNumView } = await import('./LuckyWBNumView');
    const manifest = JSON.parse(
      readFileSync(join(import.meta.dirname, '../../../../resource/default.res.json'), 'utf8'),
    ) as {
      resources: { name: string; subkeys?: string[] }[];
    };
    const listed = new Set(manifest.resources.flatMap((r) => [r.name, ...(r.subkeys ?? [])]));
    const shown: string[] = [];
    for (const gid of [28, 29]) {
      for (const row of T_Luckywheel_Table.getDatasByGameid(gid)) {
        const cell = row.type === 1 ? new LuckyWSNumView(row) : new LuckyWBNumView(row);
        shown.push(String(cell.part<import('../../../platform/ui/components/Image').Image>('cellBmp').source));
        cell.destroy();
      }
    }
    expect(shown).toHaveLength(36);
    expect(new Set(shown).size).toBe(36);
    expect(shown.filter((s) => !listed.has(s))).toEqual([]);
  });
});
