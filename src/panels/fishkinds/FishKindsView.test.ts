// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { T_Fish_Table } from '../../config/T_Fish_Table';
import { T_FishKinds_Table, type T_FishKinds } from '../../config/T_FishKinds_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { type PanelHarness, setupPanels } from '../testing/panelHarness';
import { FishKindsItemUI, scoreText } from './FishKindsItemUI';
import { FishKindsMediator } from './FishKindsMediator';
import { FishKindsView } from './FishKindsView';
import { fishSections, sectionTops } from './fishSections';

let h: PanelHarness;
const all = () => [...T_FishKinds_Table.getAllVo().values()];
/**
 * A fish missing from the fish table counts as priority 0.
 */
const prio = (id: number) => T_Fish_Table.getVoByKey(id)?.lockPriority ?? 0;

/**
 * With null the view has to find the room itself, which the match room test relies on.
 */
function open(level: number | null): FishKindsView {
  return h.open(new FishKindsMediator(new FishKindsView(level))).getView();
}

beforeEach(async () => {
  h = await setupPanels();
});
// CONFIG is shared between the tests, so the match selected in one must not decide the room in the
// next.
afterEach(() => {
  CONFIG.tMatch = null;
});

describe('fish sections', () => {
  it('lists the entries naming the room (as numbers), by quality, highest lock priority first', () => {
    // Only the id, the room list and the quality vary, as these are what the grouping is tested
    // on.
    const entry = (id: number, containRoomId: string, quality: number): T_FishKinds => ({
      id,
      name: 0,
      containRoomId,
      score: '1',
      drop: [],
      fishkindIcon: 1001,
      quality,
    });
    // For room 5, "05,6" matches because 05 is read as a number, while "15" does not, although it
    // contains the digit. Qualities 0 and 7 both land in section 1, and section 2 stays in the map
    // with an empty list.
    const s = fishSections([entry(3, '05,6', 0), entry(1, '4,5', 3), entry(2, '15', 2), entry(4, '5', 7)], 5);
    // The order of 3 and 4 depends on their priorities in the table; on a tie they keep the order
    // of the input.
    expect([...s.entries()].map(([q, l]) => [q, l.map((e) => e.id)])).toEqual([
      [3, [1]],
      [2, []],
      [1, prio(3) >= prio(4) ? [3, 4] : [4, 3]],
    ]);
    // Comparing neighbours is enough to prove the whole list descending; equal priorities may
    // stand side by side.
    for (const [, list] of fishSections(all(), 2))
      for (let i = 1; i < list.length; i++) expect(prio(list[i - 1].id)).toBeGreaterThanOrEqual(prio(list[i].id));
  });

  // The first top is 90, and each next one adds the section's height and a gap of 15. Three cells
  // make one line, 54 + 220 = 274, and seven make two, 54 + 440 = 494. An empty section has no
  // height but keeps its gap, hence 379 and then 394. The last count moves none of the tops.
  it.each([
    ['three full sections', [3, 7, 17], [90, 90 + 274 + 15, 90 + 274 + 15 + 494 + 15]],
    ['no bonus fish: the normal section 30 px below the special one', [2, 0, 5], [90, 379, 394]],
    ['nothing at all', [0, 0, 0], [90, 105, 120]],
  ])('section tops: %s', (_what, counts, tops) => {
    expect(sectionTops(counts)).toEqual(tops);
  });

  it.each([
    ['500-800倍', 3, '500-800倍'],
    ['40', 1, '40倍'],
    ['120', 2, '120倍'],
  ])('score %s of quality %d shows %s', (score, q, shown) => {
    expect(scoreText(score, q)).toBe(shown);
  });
});

describe('fish encyclopaedia window', () => {
  it("shows the room's description and its three sections, four cells to a line", () => {
    const v = open(1);
    const p = v.probe()!;
    expect(p.desc).toContain('新手渔场');
    const expected = fishSections(all(), 1);
    // Sections without entries are dropped from the expected list, since the view is to show only
    // those that have some.
    expect(p.sections.map((s) => [s.quality, s.ids])).toEqual(
      [...expected.entries()].filter(([, l]) => l.length > 0).map(([q, l]) => [q, l.map((e) => e.id)]),
    );
    const normal = v._ui!.scrollerGroup.children.find((c) => c.label === 'fishSection1')!;
    const cells = normal.children.filter((c) => c instanceof FishKindsItemUI);
    // These three cells span the line break: the fourth stands at 20 + 3 * 190 = 590, and the
    // fifth starts again at x 20, 220 lower.
    expect(cells.slice(3, 6).map((c) => [c.x, c.y])).toEqual([
      [590, 54],
      [20, 274],
      [210, 274],
    ]);
  });

  it('a room no entry lists shows only the description and an empty list', () => {
    const v = open(9999);
    expect(v.probe()!.sections).toEqual([]);
  });

  it('in a match room without a given level lists the selected match', () => {
    // The room type and the selected match differ on purpose, so the result tells which of the two
    // the view took.
    h.um().setRoomType(2201);
    CONFIG.tMatch = { id: 2202 };
    expect(open(null).probe()!.room).toBe(2202);
  });

  it('a cell with one drop shows it in the first slot and hides the second; colours by quality', () => {
    // Takes a real table entry with exactly one drop, so the second slot has nothing to show.
    const one = all().find((e) => e.drop.length === 1 && e.quality === 3)!;
    const cell = new FishKindsItemUI(one, 3);
    expect([cell.iconGroup1.visible, cell.iconGroup2.visible]).toEqual([true, false]);
    expect([cell.fishName.textColor, cell.fishName.strokeColor, cell.labname.textColor]).toEqual([
      0xf9cbff, 0x81036b, 0x6a35c1,
    ]);
    expect(cell.itembg.source).toBe('cui_sitembg3_png');
  });
});
