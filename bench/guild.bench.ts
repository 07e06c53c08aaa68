// The guild window over a full guild: 100 members and 50 safe-box boxes, each list pulled in batch
// by batch to its end, then shown again (the member page visited anew, the safe box answered again)
// and pulled to its end once more. Reports the row views made each time against the rows placed, and
// the time per batch, first and second time. Real skins and pixi display objects under Node, the
// session over the fake socket; each pull is the page's own scroll handlers fed a position past the
// end, as a drag there leaves them.
import './nodeDom';
import '../src/platform/testing/pixiNode';
import { ProtocolCode } from '../src/core/net/ProtocolCode';
import { GuildMediator } from '../src/panels/guild/GuildMediator';
import type { GuildListPage, GuildRow } from '../src/panels/guild/GuildListPage';
import { GuildView } from '../src/panels/guild/GuildView';
import { setupPanels } from '../src/panels/testing/panelHarness';

const now = () => performance.now();

if (!(await ProtocolCode.load())) throw new Error('the message schema did not load');
const h = await setupPanels();
const record = { type: 15, id: 1001, guildName: '同舟共济', roleName: 'fisher', rcount: 100, head: 2, joinLv: 0 };
h.um().setGuildId(1001);
h.um().setGuildData({ ...record, power: 4, inLimit: 1, outLimit: 1 });
const v = h.open(new GuildMediator(new GuildView())).getView();
h.serve('GuildItemInfo', { ...record, power: 4, inLimit: 1, outLimit: 1 });

const members = Array.from({ length: 100 }, (_, i) => ({
  id: i === 0 ? 7001 : 8000 + i,
  roleName: i === 0 ? 'fisher' : `渔友${i}`,
  power: i === 0 ? 4 : i < 3 ? 3 : i % 3,
  vipLV: i % 10,
  head: (i % 6) + 1,
  inLimit: i % 2,
  outLimit: i % 2,
}));
const boxes = Array.from({ length: 50 }, (_, i) => 5000 + i);

type Page = GuildListPage<unknown, GuildRow<unknown>>;

/** Pulls batch after batch until every entry is shown; the batches pulled and their total time. */
function pullToEnd(page: Page): { batches: number; ms: number } {
  let batches = 0;
  let ms = 0;
  while (page.list.shownCount < page.list.entries.length) {
    const t = now();
    const content = page.scroll.contentHeight;
    page.list.onScroll(content + 100, content, page.scroll.height);
    page.scroll.emit('changeEnd');
    ms += now() - t;
    batches++;
    if (batches > 1000) throw new Error('the list never reached its end');
  }
  return { batches, ms };
}

interface Pass {
  placed: number;
  made: number;
  batches: number;
  msPerBatch: number;
}

function pass(page: Page, show: () => void): Pass {
  const made0 = page.list.made;
  const t = now();
  show();
  const firstMs = now() - t;
  h.p.advance(1500);
  const pulled = pullToEnd(page);
  return {
    placed: page.list.shownCount,
    made: page.list.made - made0,
    batches: pulled.batches + 1,
    msPerBatch: (firstMs + pulled.ms) / (pulled.batches + 1),
  };
}

function report(what: string, first: Pass, again: Pass): void {
  console.log(
    `${what}: first ${first.placed} rows placed in ${first.batches} batches, ${first.made} row views made, ${first.msPerBatch.toFixed(2)} ms per batch`,
  );
  console.log(
    `${what}: shown again ${again.placed} rows placed in ${again.batches} batches, ${again.made} row views made (ratio to rows ${(again.made / again.placed).toFixed(2)}), ${again.msPerBatch.toFixed(2)} ms per batch (${(again.msPerBatch / first.msPerBatch).toFixed(2)} × the first time)`,
  );
}

v.onChangePage(1);
const rolePage = v.pages.get('b1') as unknown as Page;
const roles1 = pass(rolePage, () => h.serve('GuildRoleListRes', { lists: members }));
const roles2 = pass(rolePage, () => {
  v.onChangePage(0);
  v.onChangePage(1);
  h.serve('GuildRoleListRes', { lists: members });
});
report('members', roles1, roles2);

v.onChangePage(2);
const bagPage = v.pages.get('b2') as unknown as Page;
const bag1 = pass(bagPage, () => h.serve('GuildBagRes', { lists: boxes }));
const bag2 = pass(bagPage, () => h.serve('GuildBagRes', { lists: boxes }));
report('boxes', bag1, bag2);
process.exit(0);
