// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { T_Match_Table } from '../../config/hall/T_Match_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import type { Label } from '../../platform/ui/components/Label';
import { type HallHarness, loginToHall, setupHall } from '../testing/hallHarness';
import { DjsListItemView } from './DjsListItemView';
import { KssListItemView } from './KssListItemView';

let h: HallHarness;
afterEach(() => vi.restoreAllMocks());

/**
 * The `!` checks nothing at run time: an id absent from the table gives undefined here and shows
 * up later, in the card.
 */
const row = (id: number) => T_Match_Table.getAllVo().find((r) => r.id === id)!;
const text = (c: DjsListItemView | KssListItemView, id: string) => c.part<Label>(id).text;
/**
 * Records the messages without delivering them, so no listener opens a room during the test;
 * afterEach puts the real send back.
 */
const selected = () => vi.spyOn(_Notification_, 'send').mockImplementation(() => {});

/**
 * Login comes second because it works on the harness that setupHall returns.
 */
async function hall(): Promise<void> {
  h = await setupHall();
  loginToHall(h);
}

describe('match cards', () => {
  it('expand and collapse on their face, telling the page each time', async () => {
    await hall();
    const card = new DjsListItemView(row(2202), 1);
    const told: boolean[] = [];
    card.selectBack = (djs) => told.push(djs);
    expect([card.itemW, card.part('rightGroup').visible]).toEqual([289, false]);
    card.onClickStartBtn();
    expect([card.itemW, card.part('rightGroup').visible]).toEqual([800, true]);
    expect(text(card, 'matchNameLab')).toBe('1亿金币积分赛');
    expect(text(card, 'firstAwardLab')).toBe('首次超过1600分');
    expect(text(card, 'tipsLab')).toBe('比赛结束5分钟内颁奖');
    card.click();
    expect(card.itemW).toBe(289);
    const kss = new KssListItemView(row(2301), 1);
    kss.selectBack = (djs) => told.push(djs);
    kss.onClickStartBtn();
    // The flag tells the kind of card and not whether it is open: the points-match card sends true
    // both on expanding and on collapsing, the quick-match card sends false on expanding.
    expect(told).toEqual([true, true, false]);
    expect([text(kss, 'btnKssLab'), text(kss, 'propNumLab')]).toEqual(['x1 进入比赛', '0']);
  });

  it('grey the points-match start outside its hours; its start chooses the match and asks for the room', async () => {
    await hall();
    // Status -1 stands for a match outside its hours and leaves the start greyed; setStatus(1)
    // below opens it on the same card.
    const card = new DjsListItemView(row(2203), -1);
    card.click();
    expect(card.part('startDjsBtn').touchEnabled).toBe(false);
    expect(text(card, 'tipsLab')).toBe('每日9:00开始');
    card.setStatus(1);
    expect(card.part('startDjsBtn').touchEnabled).toBe(true);
    const send = selected();
    card.onClickStartHandler();
    expect([CONFIG.subMatchId, (CONFIG.tMatch as { id: number }).id]).toEqual([2203, 2203]);
    expect(send).toHaveBeenCalledWith(NotifyEnum.SELECT_MATCH, { roomType: 2201, isSingle: false });
  });

  it('a quick-match start asks for the fee in the bag, and keeps the choice only once it is held', async () => {
    await hall();
    // An earlier choice is planted first, so the refused start can be seen to leave 2202 in place.
    CONFIG.subMatchId = 2202;
    CONFIG.tMatch = row(2202);
    const card = new KssListItemView(row(2301), 1);
    card.click();
    const send = selected();
    card.onClickStartHandler();
    // The fee item is 50002, neither 10001 nor 10002, so shortFeeTip falls through to its last
    // text.
    expect(h.ui.filter((u) => u.startsWith('tip:'))).toEqual(['tip:弹头不足, 无法进入比赛']);
    expect(send).not.toHaveBeenCalled();
    expect(CONFIG.subMatchId).toBe(2202);
    // One piece meets the fee of one: 1 < 1 is false, so the same handler now passes the check,
    // stores 2301 and sends the message.
    h.um().updateItem(50002, 1);
    card.onClickStartHandler();
    expect(send).toHaveBeenCalledWith(NotifyEnum.SELECT_MATCH, { roomType: 2301, isSingle: false });
    expect([CONFIG.subMatchId, (CONFIG.tMatch as { id: number }).id]).toEqual([2301, 2301]);
  });
});
