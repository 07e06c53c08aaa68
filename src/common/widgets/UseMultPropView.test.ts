// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { T_Item_Table } from '../../config/T_Item_Table';
import { CoreLinks } from '../../core/CoreLinks';
import { _Notification_ } from '../../core/event/_Notification_';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { Button } from '../../platform/ui/components/Button';
import { GameUtil } from '../GameUtil';
import { type WidgetKit, widgetKit } from './testing/widgetKit';
import { UseMultPropView } from './UseMultPropView';

/**
 * The fake bag reads the owned count when asked, so a test sets it before it builds or refills a
 * dialog.
 */
let kit: WidgetKit;
let tips: string[];
let owned: number;

function dialog(limit: number, label = ''): UseMultPropView {
  const v = new UseMultPropView(T_Item_Table.getVoByKey(60004)!, limit, label);
  kit.stage.addChild(v);
  return v;
}

/**
 * Emits the tap directly on the button, past hit testing and UIWrap, so these tests cover the
 * dialog's own handlers.
 */
const press = (b: Button) => b.emit(Button.TAP, {} as never);

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  kit = await widgetKit();
  tips = [];
  owned = 3;
  vi.spyOn(GameUtil, 'popTips').mockImplementation((t) => {
    tips.push(t);
    return null as never;
  });
  // Only item 60004 exists in this bag. Its count is a closure over the variable, not a value
  // fixed at setup.
  CoreLinks.session.um = () => ({
    getItemById: (id: number) => (id === 60004 ? { getCount: () => owned, getExpried: () => 0 } : null),
    getCoins: () => 0,
    getMoney: () => 0,
    getTicket: () => 0,
  });
  // Subscriptions are shared by the whole module, so a listener from an earlier test would
  // otherwise still be called.
  _Notification_.removeAll();
});

describe('UseMultPropView', () => {
  it('with 3 owned and a limit of 5 runs from 1 to 3 and tips the limit 3 at the top', () => {
    const v = dialog(5, '提炼');
    expect(v.btnLab.text).toBe('提炼');
    // Three are owned, so the requested limit of 5 is cut to 3.
    expect(v._limitNum).toBe(3);
    expect(v.numLab.text).toBe('数量:1');
    press(v.addBtn);
    press(v.addBtn);
    expect(v.numLab.text).toBe('数量:3');
    expect(v._slider!.value).toBe(3);
    // The count already stands at the limit, so this press only shows the tip.
    press(v.addBtn);
    expect(tips).toEqual(['最多可使用道具数量3个~']);
    // The first two presses go from 3 to 2 to 1, and the third is refused with the tip.
    press(v.resouceBtn);
    press(v.resouceBtn);
    press(v.resouceBtn);
    expect(v._nCurNumber).toBe(1);
    expect(tips.at(-1)).toBe('至少使用道具数量1个~');
  });

  it('follows its slider and sends the chosen count, leaving at once', () => {
    const v = dialog(-1);
    const sent: unknown[] = [];
    _Notification_.subscrib(NotifyEnum.USE_MULT_PROP, (d) => sent.push(d));
    // Runs 25 steps of 16 ms, 400 ms in all, so the opening animation is over before positions are
    // measured.
    for (let t = 0; t < 400; t += 16) kit.p.clock.advance(16);
    const thumb = v._slider!.skinBar!;
    const g = thumb.toGlobal({ x: 0, y: 0 });
    // The bar is 250 wide. The drag ends 40 beyond it and the value must still stop at 3.
    const end = v._slider!.toGlobal({ x: 250, y: 0 });
    kit.pointer.drag([g.x, g.y], [end.x + 40, g.y]);
    expect(v.numLab.text).toBe('数量:3');
    press(v.sendBtn);
    expect(sent).toEqual([{ id: 60004, num: 3 }]);
    expect(v.parent).toBeNull();
  });

  it('ignores close while popping in, then closes and leaves the display list', () => {
    const v = dialog(-1);
    // The opening animation is still running, so this press is dropped and not remembered for
    // later.
    press(v.closeBtn);
    kit.p.clock.advance(100);
    expect(v.parent).toBe(kit.stage);
    for (let t = 0; t < 300; t += 16) kit.p.clock.advance(16);
    press(v.cencelBtn);
    // The closing animation holds the dialog on stage at 199 ms, and by 209 ms it is gone.
    kit.p.clock.advance(199);
    expect(v.parent).toBe(kit.stage);
    kit.p.clock.advance(10);
    expect(v.parent).toBeNull();
    expect(v.closeBtn.label).toBe('closeBtn');
  });

  it('with none owned shows a count of 0 and an empty bar, and sends nothing', () => {
    owned = 0;
    const v = dialog(5);
    const sent: unknown[] = [];
    _Notification_.subscrib(NotifyEnum.USE_MULT_PROP, (d) => sent.push(d));
    expect(v.numLab.text).toBe('数量:0');
    const s = v._slider!;
    // With a range that ends at 0, the value, fill and thumb must all be plain zeros, which also
    // rules out NaN from a division by the range.
    expect([s.value, s.skinValue!.scale.x, s.skinBar!.x]).toEqual([0, 0, 0]);
    press(v.addBtn);
    expect(v.numLab.text).toBe('数量:0');
    press(v.sendBtn);
    expect(sent).toEqual([]);
    expect(v.parent).toBe(kit.stage);
    expect(v.numLab.text).not.toContain('NaN');
  });

  it('reused with setData starts again from 1 with the new limit', () => {
    const v = dialog(2);
    press(v.addBtn);
    owned = 10;
    // The limit of -1 means everything owned, now 10, and the count falls back from 2 to 1.
    v.setData(T_Item_Table.getVoByKey(60004)!, -1);
    expect([v._nCurNumber, v._limitNum, v._slider!.value]).toEqual([1, 10, 1]);
  });
});
