// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Texture } from 'pixi.js';
import { FilterEnmu } from '../../common/FilterEnmu';
import { IconUtil } from '../../common/IconUtil';
import type { Image } from '../../platform/ui/components/Image';
import { installDiskSkins } from '../../common/testing/diskSkins';
import { CoreLinks, localChannelAdapter } from '../../core/CoreLinks';
import { PLATFORM_ID } from '../../core/enum/PLATFORM_ID';
import { Director } from '../../core/framework/Director';
import { MessageDispatcher } from '../../core/net/MessageDispatcher';
import { MsgActionDefine as A } from '../../core/net/MsgActionDefine';
import type { AppMsg } from '../../protocol/AppMsg';
import { tapOn, type WelfareKit, welfareKit } from '../welfare/testing/welfareKit';
import { InvitationActiveView, type InvitationItemView } from './InvitationActiveView';
import type { Scroller } from '../../platform/ui/components/Scroller';
import { InvitationButton } from './InvitationButton';
import { InvitationMediator } from './InvitationMediator';
import { cellCount, cellPlace, claimLook } from './InvitationRules';

describe('invitation rules', () => {
  it.each([
    [0, 6],
    [5, 6],
    [6, 8],
    [9, 11],
    [-3, 6],
  ])('%i friends make %i cells', (n, cells) => {
    // Five friends are still padded to six cells; six make 6 + 2 = 8 and nine make 11. A negative
    // count is raised to 0 first and so gives six.
    expect(cellCount(n)).toBe(cells);
  });

  it('places cells in two columns, 443 apart and rows 103 apart; only status 1 is claimable', () => {
    // Index 5 stands in column 5 % 2 = 1 and row floor(5 / 2) = 2, hence x 443 and y 2 * 103 =
    // 206.
    expect([0, 1, 2, 5].map(cellPlace)).toEqual([
      { x: 0, y: 0 },
      { x: 443, y: 0 },
      { x: 0, y: 103 },
      { x: 443, y: 206 },
    ]);
    // undefined becomes NaN through Number, which does not equal 1, so a missing status reads as
    // claimed.
    expect([1, 0, 2, undefined].map(claimLook)).toEqual([
      { enabled: true, text: '领取奖励' },
      { enabled: false, text: '已领取' },
      { enabled: false, text: '已领取' },
      { enabled: false, text: '已领取' },
    ]);
  });
});

describe('the invitations window', () => {
  let k: WelfareKit;
  let shares: number[];
  beforeAll(installDiskSkins);
  beforeEach(() => {
    k = welfareKit();
    // The share adapter pushes into this variable's current array, so each test counts its own
    // shares.
    shares = [];
  });
  afterEach(() => {
    // The channel is shared by the whole module: without this the EQ adapter of one test would
    // still answer in the next.
    CoreLinks.channel = { ...CoreLinks.channel, qd: () => localChannelAdapter };
    vi.restoreAllMocks();
  });

  /** The adapter of a channel that can share (EQ), counting its share sheets by kind. */
  function onShareChannel(): void {
    const qd = { ...localChannelAdapter, id: PLATFORM_ID.EQ, clickAD: (kind: number) => shares.push(kind) };
    CoreLinks.channel = { ...CoreLinks.channel, qd: () => qd };
  }
  function open(): InvitationActiveView {
    const v = new InvitationActiveView();
    // The mediator is pushed directly, not through LazyPanel, so the window is built without
    // waiting for a dynamic import.
    Director.pushView(new InvitationMediator(v));
    return v;
  }
  const friend = (id: number, status: number): AppMsg.IQQInvItem => ({ id, head: 2, name: `f${id}`, status });
  const cells = (v: InvitationActiveView) => v.state().cells as unknown[];

  it('asks once when built and shows the seven rewards; with no answer there are no cells', () => {
    const v = open();
    expect(k.sent).toEqual([[A.QQInvReq, {}]]);
    // Each award stands 120 right of the one before. The first count is 1,000,000, shortened by
    // CONFIG.reconvertCount.
    expect(v.awards.map((a) => [a.x, a.countText])).toEqual([
      [0, 'x100万'],
      [120, 'x5'],
      [240, 'x5'],
      [360, 'x1'],
      [480, 'x2'],
      [600, 'x2'],
      [720, 'x1'],
    ]);
    // The '0' is the label's starting text, set when the window is built and not by an answer.
    expect([v.cells.length, v.state().count]).toEqual([0, '0']);
  });

  it('no friends: six empty cells in three rows; a tap on one or on the invite button shares on EQ', () => {
    onShareChannel();
    const v = open();
    k.reply(A.QQInvRes, { items: [] });
    // state() reports a cell as 'empty' when its getId is -1, that is, when it holds no friend.
    expect(cells(v)).toEqual(Array(6).fill('empty'));
    expect(v.cells.map((c) => [c.x, c.y]).at(-1)).toEqual([443, 206]);
    expect(v.state().count).toBe('0');
    tapOn(v.cells[3]);
    tapOn(v.ui!.part('invitationBtn'));
    // Cell and button both end in invite(), which passes kind 0 to the adapter.
    expect(shares).toEqual([0, 0]);
    // The one message is the list request from opening; inviting sends nothing through NetManager.
    expect(k.sent).toHaveLength(1);
  });

  it('on a channel that cannot share the empty cells and the invite button do nothing', () => {
    const v = open();
    k.reply(A.QQInvRes, { items: [] });
    // invite() uses an optional call, so an adapter without clickAD is passed over instead of
    // throwing.
    expect(() => {
      tapOn(v.cells[0]);
      tapOn(v.ui!.part('invitationBtn'));
    }).not.toThrow();
    expect([shares, k.sent.length]).toEqual([[], 1]);
  });

  it('six friends: six friend cells and two empty; claimed ones are greyed and take no tap', () => {
    // The getter is replaced by one whose function says yes, because the grey filter is checked on
    // a button below.
    vi.spyOn(FilterEnmu, 'supported', 'get').mockReturnValue(() => true);
    const v = open();
    k.reply(A.QQInvRes, {
      items: [friend(11, 1), friend(12, 0), friend(13, 2), friend(14, 1), friend(15, 1), friend(16, 1)],
    });
    expect(cells(v)).toEqual([
      { id: 11, text: '领取奖励', enabled: true },
      { id: 12, text: '已领取', enabled: false },
      { id: 13, text: '已领取', enabled: false },
      { id: 14, text: '领取奖励', enabled: true },
      { id: 15, text: '领取奖励', enabled: true },
      { id: 16, text: '领取奖励', enabled: true },
      'empty',
      'empty',
    ]);
    expect(v.state().count).toBe('6');
    // a friend's cell shows the friend, an empty one the invite look
    expect(v.cells.map((c) => [c.part('roleGroup').visible, c.part('addGroup').visible]).slice(5)).toEqual([
      [true, false],
      [false, true],
      [false, true],
    ]);
    // Cell 1 holds friend 12 with status 0, so freshBtnStatus has greyed its button and set its
    // eventMode to 'none'.
    expect(v.cells[1].part('sureBtn').filters?.length).toBeGreaterThan(0);
    tapOn(v.cells[1].part('sureBtn'));
    expect(k.sent).toHaveLength(1);
  });

  it('past three rows the list scrolls under the panel: nine friends reach their last cell; six cells stay put', () => {
    const v = open();
    const scroll = v.ui!.part<Scroller>('roleScroll');
    // True when the cell's full height lies inside the scroller, with half a pixel of tolerance
    // for rounding. A cell cut by an edge counts as outside.
    const inWindow = (c: InvitationItemView) => {
      const w = scroll.getBounds();
      const b = c.getBounds();
      return b.top >= w.top - 0.5 && b.bottom <= w.bottom + 0.5;
    };
    k.reply(A.QQInvRes, { items: [] });
    // Six cells are three rows, 2 * 103 + 95 = 301 high. The group is never made lower than the
    // scroller, so there is nothing to scroll.
    expect([scroll.maxScrollV, v.cells.every(inWindow)]).toEqual([0, true]);

    k.reply(A.QQInvRes, { items: Array.from({ length: 9 }, (_, i) => friend(21 + i, 1)) });
    // Nine friends and two empty cells; the eleventh stands alone in the sixth row.
    expect(v.cells).toHaveLength(11);
    // six rows, 103 apart, the last 95 high, under a window three rows high
    expect(scroll.maxScrollV).toBe(103 * 5 + 95 - scroll.height);
    // Before scrolling, the first three rows fit and no later cell is fully inside.
    expect([v.cells.slice(0, 6).every(inWindow), v.cells.slice(6).some(inWindow)]).toEqual([true, false]);
    scroll.scrollV = scroll.maxScrollV;
    // The last two cells are indexes 9 and 10, which stand in the fifth and sixth rows, so both
    // rows must fit at the end of the scroll.
    expect(v.cells.slice(-2).every(inWindow)).toBe(true);
    expect(v.cells.slice(0, 4).some(inWindow)).toBe(false);
    // a new answer shows the list from its top again
    k.reply(A.QQInvRes, { items: Array.from({ length: 7 }, (_, i) => friend(21 + i, 1)) });
    expect([scroll.scrollV, scroll.maxScrollV, v.cells[0] && inWindow(v.cells[0])]).toEqual([
      0,
      103 * 4 + 95 - scroll.height,
      true,
    ]);
  });

  it('a head that arrives after the cell is built shows, also after a claim; a cell refilled keeps only its last head', () => {
    // The callbacks are held back instead of run, so the test chooses when each head arrives. They
    // are stored in the order the cells ask.
    const loads: [number, (t: Texture | null) => void][] = [];
    vi.spyOn(IconUtil, 'getHeadIcon').mockImplementation((id, cb) => void loads.push([Number(id), cb]));
    const v = open();
    k.reply(A.QQInvRes, {
      items: [
        { ...friend(11, 1), head: 3 },
        { ...friend(12, 0), head: 5 },
      ],
    });
    const [t3, t5, t7] = [Texture.WHITE, new Texture(), new Texture()];
    tapOn(v.cells[0].part('sureBtn'));
    // The answer makes freshBtnStatus replace the cell's entry while its head is still loading.
    // The load number stays the same, so the head may still show.
    k.reply(A.QQInvGet, { id: 11, status: 1 });
    loads[0][1](t3);
    loads[1][1](t5);
    const head = (c: InvitationItemView) => c.part<Image>('iconBmp');
    expect([head(v.cells[0]).texture, head(v.cells[0]).source]).toEqual([t3, 'head_3_png']);
    expect(head(v.cells[1]).texture).toBe(t5);
    // cell 2 refilled with another friend before its first head came: the first head is not shown
    const cell = v.cells[1];
    // setData raises the cell's load number and asks for head 7, which becomes the third stored
    // callback, loads[2].
    cell.setData({ ...friend(13, 1), head: 7 });
    const before = head(cell).texture;
    // The callback of the cell's earlier load runs again with another texture; its number is out
    // of date, so the picture must not change.
    loads[1][1](t3);
    expect(head(cell).texture).toBe(before);
    loads[2][1](t7);
    expect(head(cell).texture).toBe(t7);
  });

  it('a claim: one request for a double tap; status 1 shows all seven rewards and only that cell turns claimed', () => {
    const v = open();
    k.reply(A.QQInvRes, { items: [friend(11, 1), friend(12, 1), friend(13, 1)] });
    tapOn(v.cells[1].part('sureBtn'));
    // The first tap set the claiming flag before sending, and the second stops at it.
    tapOn(v.cells[1].part('sureBtn'));
    expect(k.sent.slice(1)).toEqual([[A.QQInvGet, { id: 12 }]]);
    k.reply(A.QQInvGet, { id: 12, status: 1 });
    // One claim opens one gain window holding the whole reward table, built from the table's rows
    // and not from the answer.
    expect(k.gains.map((g) => g.map((i) => [i.getItemId(), i.getCount()]))).toEqual([
      [
        [10001, 1000000],
        [40001, 5],
        [40002, 5],
        [40011, 1],
        [40004, 2],
        [40005, 2],
        [60014, 1],
      ],
    ]);
    // The answer's id picks the cell: friend 12 is set to status 0, and its neighbours keep their
    // own status.
    expect(cells(v).slice(0, 3)).toEqual([
      { id: 11, text: '领取奖励', enabled: true },
      { id: 12, text: '已领取', enabled: false },
      { id: 13, text: '领取奖励', enabled: true },
    ]);
  });

  it('a refused claim tips "领取失败" and the cell stays claimable and takes a tap again', () => {
    const v = open();
    k.reply(A.QQInvRes, { items: [friend(11, 1)] });
    tapOn(v.cells[0].part('sureBtn'));
    // This status is the result of the claim, not the friend's reward state: the cell's own entry
    // stays at 1.
    k.reply(A.QQInvGet, { id: 11, status: 0 });
    expect([k.tips, k.gains, cells(v)[0]]).toEqual([['领取失败'], [], { id: 11, text: '领取奖励', enabled: true }]);
    tapOn(v.cells[0].part('sureBtn'));
    // claimRefused cleared the claiming flag, so the second tap sends a second request for the
    // same friend.
    expect(k.sent.filter(([id]) => id === A.QQInvGet)).toHaveLength(2);
  });

  it('closes by its close button; answers after the close are not shown and the handlers are gone', () => {
    const v = open();
    // the close destroys the window at once: one tap event, no second look at the button
    const close = v.ui!.part('closeBtn');
    close.emit('pointertap' as never, { global: close.getGlobalPosition() } as never);
    expect(Director.stackNames()).not.toContain('InvitationMediator');
    // Both handlers must go with the window, or a late answer would still be passed to a destroyed
    // view.
    expect([MessageDispatcher.hasHandler(A.QQInvRes), MessageDispatcher.hasHandler(A.QQInvGet)]).toEqual([
      false,
      false,
    ]);
    k.reply(A.QQInvRes, { items: [friend(11, 1)] });
    k.reply(A.QQInvGet, { id: 11, status: 1 });
    expect([v.cells.length, k.gains.length]).toEqual([0, 0]);
  });
});

describe('the hall invitation button', () => {
  beforeAll(installDiskSkins);
  it('shows its picture centred at y 10; a tap pushes the window; destory detaches it', async () => {
    welfareKit();
    const b = new InvitationButton();
    Director.getUILayer().addChild(b);
    expect(b.y).toBe(10);
    tapOn(b);
    // LazyPanel is given this name when it is made, so the stack can be checked without waiting
    // for the import.
    expect(Director.stackNames()).toContain('InvitationMediator');
    b.destory();
    // destory detaches without running Pixi's own destroy, so parent and children can still be
    // read here.
    expect([b.parent, b.children.length]).toEqual([null, 0]);
    vi.restoreAllMocks();
  });
});
