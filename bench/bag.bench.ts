// The bag over 90 entries: opening, then ten tab switches. Reports the time per switch, the item
// cells made by the tenth switch (all should exist by then) and the heap growth across the switches.
// Real skins and pixi display objects under Node, the session over the fake socket.
import './nodeDom';
import '../src/platform/testing/pixiNode';
import { T_Item_Table } from '../src/config/T_Item_Table';
import { Item } from '../src/core/model/Item';
import { ProtocolCode } from '../src/core/net/ProtocolCode';
import { BagMediator } from '../src/panels/bag/BagMediator';
import { BagView } from '../src/panels/bag/BagView';
import { setupPanels } from '../src/panels/testing/panelHarness';

const now = () => performance.now();
const heap = () => process.memoryUsage().heapUsed;

// The message schema is fetched at start-up in the game; the harness needs it loaded first.
if (!(await ProtocolCode.load())) throw new Error('the message schema did not load');
const h = await setupPanels();
const bag = h.um().getItemList();
bag.splice(0);
// Every item the bag can show, cycled to 90 entries under made-up ids of the same rows.
const shown = [...T_Item_Table.getAllVo().values()].filter((r) => r.inbag !== 0 && r.resUrl === 0 && r.bgcolor !== 0);
for (let i = 0; i < 90; i++) bag.push(new Item(shown[i % shown.length].id, 1 + i));

const t0 = now();
const v = h.open(new BagMediator(new BagView())).getView();
const openMs = now() - t0;
// One round of the three tabs makes every cell a tab needs; the switches after it should make none.
for (const tab of [1, 2, 0]) v.onChangePage(tab);
const madeBefore = v._itemList.length;
global.gc?.();
const heap0 = heap();
const t1 = now();
for (let i = 0; i < 10; i++) v.onChangePage((i + 1) % 3);
const switchMs = (now() - t1) / 10;
global.gc?.();
const growth = heap() - heap0;
console.log(`open ${openMs.toFixed(1)} ms; ${bag.length} entries, ${madeBefore} cells after one round of tabs`);
console.log(
  `per tab switch ${switchMs.toFixed(2)} ms; cells made by the tenth switch ${v._itemList.length - madeBefore}; heap growth ${(growth / 1024).toFixed(0)} KiB`,
);
process.exit(0);
