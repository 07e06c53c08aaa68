// The rank window over 200 rows: every page pulled in to the end, then a tab switch and back.
// Reports the row views made against the rows placed, and the time per page. Real skins and pixi
// display objects under Node, the session over the fake socket.
import './nodeDom';
import '../src/platform/testing/pixiNode';
import './lateCode';
import { RankMediator } from '../src/panels/rank/RankMediator';
import { RankView } from '../src/panels/rank/RankView';
import { setupPanels } from '../src/panels/testing/panelHarness';

const now = () => performance.now();
const rows = (type: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    rankType: type,
    rank: i + 1,
    userId: 100 + i,
    roleLevel: 99 - (i % 99),
    vipLevel: i % 10,
    rankValue: 1_000_000 - i,
    name: `player${i}`,
    iconUrl: String((i % 6) + 1),
  }));

const h = await setupPanels();
const v = h.open(new RankMediator(new RankView())).getView();
h.serve('GetRankDataRes', { ranklist: rows(2, 200) });
h.p.advance(1200);
let pages = 1;
const t0 = now();
while (v.curCount < v.list.length) {
  v.needUp = true;
  v.outHandler();
  pages++;
}
const pageMs = (now() - t0) / (pages - 1);
const placed = v.curCount;
const madeAtEnd = v.made;
const t1 = now();
v.tabBar!.btns[1].emit('pointertap', {} as never);
h.serve('GetRankDataRes', { ranklist: rows(1, 200) });
h.p.advance(1200);
v.tabBar!.btns[0].emit('pointertap', {} as never);
h.p.advance(1200);
const switchMs = now() - t1;
console.log(
  `rows placed ${placed} in ${pages} pages: ${madeAtEnd} row views made (ratio ${(madeAtEnd / placed).toFixed(2)})`,
);
console.log(
  `per page ${pageMs.toFixed(2)} ms; two tab switches ${switchMs.toFixed(1)} ms, row views made after them ${v.made} (pool ${v.pool.length})`,
);
process.exit(0);
