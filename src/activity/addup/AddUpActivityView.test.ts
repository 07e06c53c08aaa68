// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installDiskSkins } from '../../common/testing/diskSkins';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import { MsgActionDefine as A } from '../../core/net/MsgActionDefine';
import type { Label } from '../../platform/ui/components/Label';
import { tapOn, type WelfareKit, welfareKit } from '../welfare/testing/welfareKit';
import { AddUpActivityView, DAY_OVER, DAY_OVER_DIALOG } from './AddUpActivityView';
import { AddUpMediator } from './AddUpMediator';

let k: WelfareKit;
/**
 * How many times ADDUO_END has fired in the current test; the day must end exactly once.
 */
let ended: number;

beforeAll(installDiskSkins);
beforeEach(() => {
  k = welfareKit();
  ended = 0;
  _Notification_.subscrib(NotifyEnum.ADDUO_END, () => ended++, {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Opens the view through its mediator on the Director's stack, as the last test needs to see the
 * panel leave that stack.
 */
function open(): AddUpActivityView {
  const v = new AddUpActivityView();
  Director.pushView(new AddUpMediator(v));
  return v;
}
const timeText = (v: AddUpActivityView) => v.ui!.part<Label>('timeLab').text;
/**
 * One triple per row: progress text, button text and the button's eventMode, where 'none' takes no
 * touches and 'static' does.
 */
const rows = (v: AddUpActivityView) =>
  v.items.map((i) => [i.part<Label>('desLab').text, i.part<Label>('btnLab').text, i.part('agreeBtn').eventMode]);

describe('daily cumulative recharge', () => {
  // The request count stays at 1 after the tap, which shows that a row at -1 sends no claim before
  // the server has answered.
  it('asks once on opening; rows wait at -1 and their buttons do nothing', () => {
    const v = open();
    expect(k.sent.map(([a]) => a)).toEqual([A.AddUpMessage]);
    tapOn(v.items[0].part('agreeBtn'));
    expect(k.sent).toHaveLength(1);
    expect(v.items.map((i) => i.status)).toEqual([-1, -1, -1, -1, -1, -1]);
    expect(v.items.map((i) => i.part<Label>('preLab').text)).toEqual(['5折', '3.5折', '2.5折', '2折', '1.5折', '1折']);
  });

  // Status 2 is claimed, 1 can be claimed and 0 is still to be reached. Progress is capped at the
  // goal, so a total of 5000 reads 1000/1000 in the first row but 5000/6000 in the third. The last
  // three rows have no status in the reply and behave as 0.
  it('shows the day total against each goal with its status; a short list counts as 0', () => {
    const v = open();
    k.reply(A.AddUpMessage, { time: 4000, total: 5000, status: [2, 1, 0] });
    expect(rows(v)).toEqual([
      ['1000/1000', '已领取', 'none'],
      ['3000/3000', '领 取', 'static'],
      ['5000/6000', '去充值', 'static'],
      ['5000/12500', '去充值', 'static'],
      ['5000/32000', '去充值', 'static'],
      ['5000/64800', '去充值', 'static'],
    ]);
    // 4000 seconds are 1 hour (3600), 6 minutes (360) and 40 seconds.
    expect(timeText(v)).toBe('01:06:40');
  });

  it('counts 3 down to 0 on the game clock, then ends the day with the dialog and the event', () => {
    const v = open();
    k.reply(A.AddUpMessage, { time: 3, total: 0, status: [] });
    const seen = [timeText(v)];
    for (let i = 0; i < 3; i++) {
      k.s.p.advance(1000);
      seen.push(timeText(v));
    }
    expect(seen).toEqual(['00:00:03', '00:00:02', '00:00:01', '00:00:00']);
    expect(k.confirms).toEqual([]);
    // Zero is still shown as a time for a full second; the day ends on the fourth tick, not on the
    // one that reaches 00:00:00.
    k.s.p.advance(1000);
    expect(timeText(v)).toBe(DAY_OVER);
    expect(k.confirms).toEqual([DAY_OVER_DIALOG]);
    expect(ended).toBe(1);
    // Five more seconds must not fire the event again, so the countdown has to stop once the day
    // is over.
    k.s.p.advance(5000);
    expect(ended).toBe(1);
  });

  // Here the dialog and the event come straight from the reply, with no tick of the clock, and no
  // timer is left behind.
  it.each([0, -20])('a time of %i is a day already over: no countdown runs', (time) => {
    const v = open();
    k.reply(A.AddUpMessage, { time, total: 0, status: [] });
    expect(timeText(v)).toBe(DAY_OVER);
    expect(v.timer).toBeNull();
    expect(k.confirms).toEqual([DAY_OVER_DIALOG]);
    expect(ended).toBe(1);
  });

  it('claims a reached goal and shows the five items of its table row', () => {
    const v = open();
    k.reply(A.AddUpMessage, { time: 100, total: 3000, status: [2, 1] });
    tapOn(v.items[1].part('agreeBtn'));
    // The claim's index counts from 1, so the second row, items[1], sends 2. The slice skips the
    // request made on opening.
    expect(k.sent.slice(1)).toEqual([[A.AddUpGetMessage, { index: 2 }]]);
    // This reply turns the row to claimed and brings up the gains; no second AddUpMessage is
    // needed to refresh it.
    k.reply(A.AddUpGetMessage, { index: 2 });
    expect(rows(v)[1]).toEqual(['3000/3000', '已领取', 'none']);
    expect(k.gains.map((g) => g.map((i) => [i.itemId, i.count]))).toEqual([
      [
        [40001, 5000],
        [40002, 3000],
        [40004, 1400],
        [40005, 1400],
        [40010, 2],
      ],
    ]);
    // The server's pushes pay it: nothing is added here.
    expect(k.um.getItemById(40001)).toBeNull();
  });

  // With a total of 0 and no statuses the first row is at 0, so its button leads to recharging
  // instead of sending a claim.
  it('a goal to recharge for closes the panel', () => {
    const v = open();
    k.reply(A.AddUpMessage, { time: 100, total: 0, status: [] });
    tapOn(v.items[0].part('agreeBtn'));
    expect(Director.stackNames()).not.toContain('AddUpMediator');
  });
});
