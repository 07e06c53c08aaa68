// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import type { Container } from 'pixi.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConfirmView } from '../../common/dialog/ConfirmView';
import { UIUtil } from '../../common/UIUtil';
import { Director } from '../../core/framework/Director';
import { NetManager } from '../../core/net/NetManager';
import { SocketManager } from '../../core/net/SocketManager';
import type { Item } from '../../core/model/Item';
import { Button } from '../../platform/ui/components/Button';
import { type PanelHarness, setupPanels } from '../testing/panelHarness';
import { GuildMediator } from './GuildMediator';
import { GuildView } from './GuildView';
import type { GuildRoleListView } from './GuildRoleListView';

/**
 * Replaced before each test, so the helpers must read it when they are called and not keep a copy.
 */
let h: PanelHarness;

// Mocks go first, so that a spy left by the previous test, such as the one on the connection
// state, is not active while the panels are set up.
beforeEach(async () => {
  vi.restoreAllMocks();
  h = await setupPanels();
});

/**
 * The guild id must be set before the view is made, as it decides the first page: 0 opens on a0,
 * 1001 on b0.
 */
function open(guildId = 0) {
  h.um().setGuildId(guildId);
  const med = h.open(new GuildMediator(new GuildView()));
  return { med, v: med.getView() };
}

/**
 * Lists each guild request as [type, id]. The id is taken only if the frame itself carries one, so
 * an id of 0 that was sent stays distinct from null, which means no id at all.
 */
const guildReqs = () =>
  h.sent('GuildReq').map((f) => [f.body.type, Object.hasOwn(f.body, 'id') ? f.body.id : null] as const);
const tap = (b: Container) => b.emit(Button.TAP as never, {} as never);
/**
 * Runs the clock far enough for pop-in and closing animations to end; a popup ignores its close
 * button until then.
 */
const settle = () => h.p.advance(1000);
/** Types into an input as a player does: focus, text, focus gone. */
const type = (field: Container & { text: string }, text: string) => {
  field.emit('focusIn' as never);
  field.text = text;
  field.emit('focusOut' as never);
};

/**
 * Finds the topmost confirm dialog. The walk lists parents before children and siblings in drawing
 * order, so the first match in the reversed list is the one drawn last. It starts at the UI
 * layer's parent to cover the sibling layers too, and throws when there is no dialog, so a missing
 * one fails with a clear message.
 */
function confirmOnTop(): ConfirmView {
  const all: Container[] = [];
  const walk = (c: Container) => {
    all.push(c);
    for (const k of c.children) walk(k as Container);
  };
  walk(Director.getUILayer().parent ?? Director.getUILayer());
  const v = all.reverse().find((c) => c.label === 'ConfirmView' && c.parent) as ConfirmView | undefined;
  if (!v) throw new Error('no confirm dialog');
  return v;
}

/**
 * An own-guild record with both rights granted. The extra fields are spread last and win:
 * record(4, { id: 1007 }) has id 1007.
 */
const record = (power: number, extra: object = {}) => ({
  type: 15,
  id: 1001,
  guildName: '同舟共济',
  roleName: '渔王阿强',
  rcount: 3,
  head: 2,
  joinLv: 0,
  power,
  inLimit: 1,
  outLimit: 1,
  ...extra,
});

describe('the guild window outside a guild', () => {
  it('closes on a back tap that comes before its title picture has loaded', () => {
    const { v } = open();
    // no promise has settled yet: the title picture is still on its way
    v.titleUI!.backBtn.emit('pointertap' as never, {} as never);
    expect(Director.curView()?.getName()).not.toBe('GuildMediator');
  });

  it('closes on the first back tap while the list slides in, the rows put in place and the entrance ended', () => {
    const { v } = open();
    h.serve('GuildListRes', { lists: [{ id: 25, guildName: '碧海', rcount: 10, joinLv: 0, head: 1 }] });
    // Makes sure the back tap below really falls into the entrance; without this check the test
    // could pass on a list already at rest.
    expect(v.probe()).toMatchObject({ playing: true });
    const page = v.pages.get('a0')!;
    v.clickBackHome();
    expect(Director.curView()?.getName()).not.toBe('GuildMediator');
    expect(page.isPlaying).toBe(false);
    // Runs the clock on after the closing, so that anything left over from the entrance would fire
    // inside this test.
    h.p.advance(1500);
  });

  it('asks the server for the list, and an id set by a details request never rides on later types', () => {
    const { v } = open();
    expect(v.probe()).toMatchObject({ page: 'a0', tabs: 2 });
    h.serve('GuildListRes', { lists: [{ id: 25, guildName: '碧海', rcount: 10, joinLv: 0, head: 1 }] });
    expect((v.probe() as { rows: string[] }).rows).toEqual(['guild25']);
    h.serve('GuildListRes', { lists: [{ id: 25, guildName: '碧海', rcount: 10, joinLv: 0, head: 1 }] });
    // Ends the slide-in by hand, without moving the clock, before the row is tapped.
    v.pages.get('a0')!.isPlaying = false;
    _click(v, 'guild25');
    v.onChangePage(1);
    // Opening sends type 1, the row tap type 3 with id 25, the page change type 2. The last null
    // is the point: id 25 has not stayed behind in the next request.
    expect(guildReqs()).toEqual([
      [1, null],
      [3, 25],
      [2, null],
    ]);
  });

  it('founding: the answer sets the guild id, rebuilds the tabs and the info page asks for the new guild', () => {
    const { v } = open();
    v.openGuildCreateView();
    // Level and money are in place before the first tap, so the refusal that follows comes from
    // the name.
    h.um().setVipLevel(3);
    h.um().setMoney(3000);
    // Two characters long but refused, because the rule asks for at least two Chinese characters.
    type(v.createView!.gname, 'ab');
    tap(v.createView!.sendBtn);
    expect(h.sent('GuildCreateReq')).toEqual([]);
    expect((v.probe() as { tips: string[] }).tips.at(-1)).toBe('公会名称最少需要2位汉字');
    type(v.createView!.gname, '四海一家');
    settle();
    tap(v.createView!.sendBtn);
    expect(h.sent('GuildCreateReq').map((f) => f.body.guildName)).toEqual(['四海一家']);
    h.serve('GuildCreateRes', { status: 1, type: 0, guildInfo: record(4, { id: 1007 }) });
    expect(v.probe()).toMatchObject({ page: 'b0', guildId: 1007, tabs: 3 });
    expect(v.createView).toBe(null);
    // The id comes from the founding answer: the window opened with guild id 0, so 1007 can have
    // no other source.
    expect(guildReqs().at(-1)).toEqual([15, 1007]);
    h.serve('GuildItemInfo', record(4, { id: 1007 }));
    h.serve('GuildItemInfo', record(4, { id: 1007 }));
    // The founding answer took the tabs from 2 to 3; the fourth is there once the record with rank
    // 4 has been served.
    expect(v.probe()).toMatchObject({ power: 4, tabs: 4 });
  });
});

/**
 * Taps a row of the current page by its label. The list is not public on the page type, hence the
 * cast; a label that is not shown makes the lookup throw and the test fail.
 */
function _click(v: GuildView, label: string): void {
  const page = v.pages.get(v.currentKey) as unknown as { list: { shown: { label: string; root: Container }[] } };
  page.list.shown.find((r) => r.label === label)!.root.emit('pointertap' as never, {} as never);
}

describe('the guild window of a member', () => {
  it('leaving asks with a two-button confirm: cancel sends nothing; a leave clears the record and the member pages', () => {
    const { v } = open(1001);
    h.serve('GuildItemInfo', record(1));
    const info = v.pages.get('b0') as unknown as { exitBtn: Container };
    tap(info.exitBtn);
    const ask = confirmOnTop();
    expect(ask.twoGroup.visible).toBe(true);
    tap(ask.cancleBtn);
    // Lets the declined dialog leave before the second tap, so that confirmOnTop finds the new
    // one.
    settle();
    expect(guildReqs().filter(([t]) => t === 13)).toEqual([]);
    tap(info.exitBtn);
    tap(confirmOnTop().okBtn);
    expect(guildReqs().at(-1)).toEqual([13, null]);
    h.serve('GuildDismissRes', { status: 1 });
    expect(v.probe()).toMatchObject({ page: 'a0', guildId: 0, power: null, tabs: 2 });
    expect([...v.pages.keys()].filter((k) => k.startsWith('b'))).toEqual([]);
    // A guild joined later in this window shows its own record, not the old one.
    h.serve('GuildAcceptRes', { status: 1, guildInfo: { id: 1002 } });
    // The old record had rank 1. A null here shows it was dropped on leaving, and the new guild's
    // rank stays unknown until its own record arrives.
    expect(v.probe()).toMatchObject({ page: 'b0', guildId: 1002, power: null });
    expect(guildReqs().at(-1)).toEqual([15, 1002]);
  });

  it('sorts members by rank, masks names below rank 3, and hands the presidency over', () => {
    h.um().setGuildData(record(4));
    const { v } = open(1001);
    v.onChangePage(1);
    h.serve('GuildRoleListRes', {
      lists: [
        { id: 8, roleName: '小丑鱼儿', power: 1 },
        { id: 7001, roleName: 'fisher', power: 4 },
        { id: 9, roleName: '海星星星', power: 0 },
      ],
    });
    const page = v.pages.get('b1') as GuildRoleListView;
    // Served as ranks 1, 4, 0 and shown as 4, 1, 0. With own rank 4 the names are in full, and the
    // rank 4 row has no manage button because its rank is not below the own one.
    expect(page.list.shown.map((r) => [r.nameLab.text, r.powerLab.text, r.confimBtn.visible])).toEqual([
      ['fisher', '会长', false],
      ['小丑鱼儿', '成员', true],
      ['海星星星', '实习', true],
    ]);
    h.serve('GuildPowerRes', { status: 1, id: 8, power: 4, inLimit: 1, outLimit: 1 });
    // The labels change but the order does not: the former president still stands first, now with
    // rank 0, above the new one.
    expect(page.list.shown.map((r) => r.powerLab.text)).toEqual(['实习', '会长', '实习']);
    expect(h.um().getGuildData()!.power).toBe(0);
    // Setting the same entries again sorts them by the new ranks and redraws each row. The new
    // president moves to the front, the two of rank 0 keep their order, and with own rank 0 the
    // names now show just their first and last character.
    page.setData(page.list.entries);
    expect(page.list.shown.map((r) => r.nameLab.text)).toEqual(['小**儿', 'f****r', '海**星']);
  });

  it('a deposit takes the sent count off the bag; the password is masked and gone once the window closes', () => {
    h.um().setGuildData(record(1));
    h.um().updateItem(40001, 5);
    h.um().updateItem(40014, 9);
    const { v, med } = open(1001);
    v.onChangePage(2);
    h.serve('GuildBagRes', { lists: [5001, 5002] });
    v.openGuildInBagView();
    const bag = v.inBagView!;
    // Both items are in the bag, yet just 40001 is offered for a deposit.
    expect(bag.items.map((i: Item) => i.itemId)).toEqual([40001]);
    tap(bag.addBtn);
    tap(bag.addBtn);
    v.openGuildInBagPwdView();
    // Five digits, one short, so the confirm key answers with a tip. The digits survive it: one
    // more key completes the six.
    for (const d of '13579') v.keyBoard!.press(v.keyBoard!.keys.find((k) => k.getValue() === d)!);
    v.keyBoard!.press(v.keyBoard!.keys.find((k) => k.getValue() === 'sure')!);
    expect((v.probe() as { tips: string[] }).tips.at(-1)).toBe('需要6位数字密码~');
    v.keyBoard!.press(v.keyBoard!.keys.find((k) => k.getValue() === '0')!);
    expect(v.keyBoard!.valueLab.text).toBe('******');
    v.keyBoard!.press(v.keyBoard!.keys.find((k) => k.getValue() === 'sure')!);
    expect([v.keyBoard!.parent, bag.pwdLab.text]).toEqual([null, '******']);
    settle();
    tap(bag.putBtn);
    expect(h.sent('GuildInBagReq').map((f) => f.body)).toEqual([{ itemid: 40001, count: 2, pwd: '135790' }]);
    // The answer names the new box but no count, so the bag has to subtract what was sent: 5 - 2 =
    // 3. The new box goes to the front of the list.
    h.serve('GuildInBagRes', { status: 1, id: 5003 });
    expect(h.um().getItemById(40001)!.count).toBe(3);
    expect((v.probe() as { rows: string[] }).rows).toEqual(['box5003', 'box5001', 'box5002']);
    // The probe prints the window's state, so the digits typed must not show up in it.
    expect(JSON.stringify(v.probe())).not.toContain('135790');
    Director.popView();
    expect(med.getView().destroyed).toBe(true);
    // The popup object is still held here after the window is gone, which lets the test check that
    // it has forgotten the password.
    expect(bag.hasPwd).toBe(false);
  });

  it('a withdrawal adds the box content to the bag and drops the box; answers for pages never made are ignored', () => {
    h.um().setGuildData(record(1));
    const { v } = open(1001);
    // Page b2 does not exist yet, so this answer is dropped. Had box 1 been kept, the list would
    // not end up empty below.
    h.serve('GuildBagRes', { lists: [1] });
    h.serve('GuildApplyListRes', { lists: [{ id: 3 }] });
    v.onChangePage(2);
    h.serve('GuildBagRes', { lists: [5001] });
    v.openGuildOutBoxView(5001);
    // A refused withdrawal shows a tip and leaves the box where it is; the next answer, with
    // status 1, is the one that removes it.
    h.serve('GuildOutBagRes', { status: 0, id: 5001 });
    expect((v.probe() as { tips: string[] }).tips.at(-1)).toBe('物品取出失败~');
    // Here the answer itself says what was in the box. The bag held none of 40002, so its count
    // becomes 4.
    h.serve('GuildOutBagRes', { status: 1, id: 5001, itemId: 40002, count: 4 });
    expect(h.um().getItemById(40002)!.count).toBe(4);
    expect((v.probe() as { rows: string[] }).rows).toEqual([]);
  });
});

describe('requests that change something go out once until their reply', () => {
  const press = (v: GuildView, digits: string) => {
    for (const d of digits) v.keyBoard!.press(v.keyBoard!.keys.find((k) => k.getValue() === d)!);
  };
  const sure = (v: GuildView) => v.keyBoard!.press(v.keyBoard!.keys.find((k) => k.getValue() === 'sure')!);
  const rowOf = <T>(v: GuildView, key: string) => (v.pages.get(key) as unknown as { list: { shown: T[] } }).list.shown;
  const member = { id: 8, roleName: '小丑鱼儿', power: 1, inLimit: 0, outLimit: 0 };
  const asPresident = () => h.serve('GuildItemInfo', record(4));
  // Returns a function because the case table is built before the harness exists; the counting has
  // to wait until the test runs.
  const guildReqOf = (t: number) => () => guildReqs().filter(([type]) => type === t).length;
  const framesOf = (name: string) => () => h.sent(name).length;

  interface Case {
    what: string;
    guildId: number;
    /** Opens what the tap needs and lets its pop-in end. */
    ready: (v: GuildView) => void;
    tap: (v: GuildView) => void;
    count: () => number;
    /**
     * Each case answers with a status other than 1, so the popup or row is still there for the
     * third tap.
     */
    reply: [Parameters<PanelHarness['serve']>[0], object];
  }

  const cases: Case[] = [
    {
      what: 'founding',
      guildId: 0,
      ready: (v) => {
        h.um().setVipLevel(3);
        h.um().setMoney(3000);
        v.openGuildCreateView();
        type(v.createView!.gname, '四海一家');
      },
      tap: (v) => tap(v.createView!.sendBtn),
      count: framesOf('GuildCreateReq'),
      reply: ['GuildCreateRes', { status: 2, type: 0 }],
    },
    {
      what: 'editing',
      guildId: 1001,
      ready: (v) => {
        asPresident();
        h.um().setGuildData(record(4));
        v.openGuildEditView();
      },
      tap: (v) => tap(v.editView!.sendBtn),
      count: framesOf('GuildCreateReq'),
      reply: ['GuildCreateRes', { status: 0, type: 1 }],
    },
    {
      what: 'applying',
      guildId: 0,
      ready: () => h.serve('GuildListRes', { lists: [{ id: 25, guildName: '碧海', rcount: 10, joinLv: 0, head: 1 }] }),
      tap: (v) => tap(rowOf<{ confimBtn: Container }>(v, 'a0')[0].confimBtn),
      count: guildReqOf(7),
      reply: ['GuildApplyRes', { status: 0, id: 25 }],
    },
    {
      what: 'accepting an invitation',
      guildId: 0,
      ready: (v) => {
        v.onChangePage(1);
        h.serve('GuildInvListRes', { lists: [{ id: 26, guildName: '蓝湾', rcount: 10, joinLv: 0, head: 1 }] });
      },
      tap: (v) => tap(rowOf<{ confimBtn: Container }>(v, 'a1')[0].confimBtn),
      count: guildReqOf(8),
      reply: ['GuildAcceptRes', { status: 4, guildInfo: { id: 26 } }],
    },
    {
      what: 'accepting or refusing an applicant',
      guildId: 1001,
      ready: (v) => {
        asPresident();
        asPresident();
        v.onChangePage(3);
        h.serve('GuildApplyListRes', {
          lists: [
            { id: 31, roleName: '海龟' },
            { id: 32, roleName: '海马' },
          ],
        });
      },
      // Accepting one applicant and refusing another share a single wait. The first round taps
      // both buttons and sends one frame, the second sends none, and the round after the reply
      // sends one more, which makes two.
      tap: (v) => {
        const [a, b] = rowOf<{ agreeBtn: Container; refuseBtn: Container }>(v, 'b3');
        tap(a.agreeBtn);
        tap(b.refuseBtn);
      },
      count: framesOf('GuildAcceptRoleReq'),
      reply: ['GuildAcceptRoleRes', { status: 2, id: 31 }],
    },
    {
      what: 'a rank and rights change',
      guildId: 1001,
      ready: (v) => {
        asPresident();
        v.openGuildPowerView(member);
      },
      // The rank is left as it was, so the request goes out without a confirm dialog and one tap
      // is enough.
      tap: (v) => tap(v.powerView!.sendBtn),
      count: framesOf('GuildPowerReq'),
      reply: ['GuildPowerRes', { status: 0 }],
    },
    {
      what: 'a kick',
      guildId: 1001,
      ready: (v) => {
        asPresident();
        v.openGuildPowerView(member);
      },
      // Asking is not blocked while a reply is out: the second round opens and confirms its own
      // dialog, and it is the send behind it that is held back. Settling at the end clears the
      // dialog away before the next round looks for one.
      tap: (v) => {
        tap(v.powerView!.cencelBtn);
        tap(confirmOnTop().okBtn);
        settle();
      },
      count: guildReqOf(14),
      reply: ['GuildKickOutRes', { status: 0, id: 8 }],
    },
    {
      what: 'leaving or dismissing',
      guildId: 1001,
      ready: () => asPresident(),
      tap: (v) => {
        tap((v.pages.get('b0') as unknown as { exitBtn: Container }).exitBtn);
        tap(confirmOnTop().okBtn);
        settle();
      },
      count: guildReqOf(13),
      reply: ['GuildDismissRes', { status: 0 }],
    },
    {
      what: 'an invitation',
      guildId: 1001,
      ready: (v) => {
        v.openGuildInvRoleView();
        press(v, '7002');
      },
      tap: (v) => sure(v),
      count: guildReqOf(12),
      reply: ['GuildInvRoleRes', { status: 0 }],
    },
    {
      what: 'a withdrawal',
      guildId: 1001,
      ready: (v) => {
        v.openGuildOutBoxView(5001);
        // Typed once, here: after the refused answer the confirm key alone must be able to send
        // again.
        press(v, '135790');
      },
      tap: (v) => sure(v),
      count: framesOf('GuildOutBagReq'),
      reply: ['GuildOutBagRes', { status: 0, id: 5001 }],
    },
    {
      what: 'a deposit',
      guildId: 1001,
      // The order matters: the right and the item must be there before the bag popup opens, and
      // that popup before the password keyboard. The last key stores the password, so the tap
      // under test is the put button alone.
      ready: (v) => {
        h.um().setGuildData(record(1));
        h.um().updateItem(40001, 5);
        v.openGuildInBagView();
        tap(v.inBagView!.addBtn);
        v.openGuildInBagPwdView();
        press(v, '135790');
        sure(v);
      },
      tap: (v) => tap(v.inBagView!.putBtn),
      count: framesOf('GuildInBagReq'),
      reply: ['GuildInBagRes', { status: 0 }],
    },
  ];

  // Clears the animations between taps, so that a second tap without effect can be put down to the
  // open request and not to a popup still moving. The count goes 1, 1, then 2 after the reply,
  // while the waiting list goes from one entry to none.
  it.each(cases)('$what: a second tap sends nothing until the reply, then it may go again', (c) => {
    const { v } = open(c.guildId);
    c.ready(v);
    settle();
    c.tap(v);
    settle();
    c.tap(v);
    expect(c.count()).toBe(1);
    expect((v.probe() as { waiting: number[] }).waiting).toHaveLength(1);
    h.serve(...c.reply);
    expect((v.probe() as { waiting: number[] }).waiting).toEqual([]);
    settle();
    c.tap(v);
    expect(c.count()).toBe(2);
  });

  it('a send that fails frees the request at once', () => {
    const { v } = open(1001);
    v.openGuildOutBoxView(5001);
    press(v, '135790');
    // Just the next send reports failure, and that frame never reaches the harness.
    const send = vi.spyOn(NetManager, 'send').mockReturnValueOnce(false);
    sure(v);
    send.mockRestore();
    expect((v.probe() as { waiting: number[] }).waiting).toEqual([]);
    sure(v);
    sure(v);
    // Three presses leave one frame: the first failed in the mock, the second went out, and the
    // third was held back because the second was still waiting for its reply.
    expect(h.sent('GuildOutBagReq').map((f) => f.body)).toEqual([{ id: 5001, pwd: '135790' }]);
  });
});

describe('a connection lost mid-request', () => {
  it('closes the busy overlay and lets the decision go again; a window opened anew asks again', () => {
    let up = true;
    // The getter reads a variable, so the test can drop the connection and bring it back midway.
    vi.spyOn(SocketManager, 'isConnected', 'get').mockImplementation(() => up);
    h.um().setGuildData(record(4));
    const { v } = open(1001);
    h.serve('GuildItemInfo', record(4));
    h.serve('GuildItemInfo', record(4));
    v.onChangePage(3);
    h.serve('GuildApplyListRes', { lists: [{ id: 31, roleName: '海龟' }] });
    const row = (v.pages.get('b3') as unknown as { list: { shown: { agreeBtn: Container }[] } }).list.shown[0];
    tap(row.agreeBtn);
    expect(UIUtil._isOpenLoading).toBe(true);
    up = false;
    // Time has to pass before the loss takes effect: the overlay was still open right after the
    // tap.
    h.p.advance(600);
    expect(UIUtil._isOpenLoading).toBe(false);
    expect((v.probe() as { waiting: number[] }).waiting).toEqual([]);
    up = true;
    tap(row.agreeBtn);
    // One frame from before the loss and one from the new tap; nothing was sent again by itself.
    expect(h.sent('GuildAcceptRoleReq')).toHaveLength(2);
    // Closed with the reply still out and opened again: the window asks for its first page anew.
    Director.popView();
    const asked = guildReqs().filter(([t]) => t === 15).length;
    const again = open(1001).v;
    expect(guildReqs().filter(([t]) => t === 15).length).toBe(asked + 1);
    // The decision left unanswered in the closed window does not count as waiting in the new one.
    expect((again.probe() as { waiting: number[] }).waiting).toEqual([]);
  });
});

describe('answers the window cannot take as they stand', () => {
  // Rank 7 comes with both rights set to 1, and still neither a deposit nor a withdrawal is let
  // through below: the flags do not count without a known rank.
  it.each([
    ['a rank none of the known ones', record(7)],
    ['no own guild record', null],
  ])('%s: trainee, no manage buttons, neither deposit nor withdrawal', (_what, rec) => {
    // Clears the own record first, so that the second case really has none and the first has just
    // the one served.
    h.um().setGuildData(null);
    const { v } = open(1001);
    if (rec) h.serve('GuildItemInfo', rec);
    expect(v.probe()).toMatchObject({ tabs: 3 });
    v.onChangePage(1);
    h.serve('GuildRoleListRes', { lists: [{ id: 8, roleName: '小丑鱼儿', power: 0 }] });
    const row = (v.pages.get('b1') as GuildRoleListView).list.shown[0];
    expect([row.nameLab.text, row.confimBtn.visible]).toEqual(['小**儿', false]);
    v.onChangePage(2);
    h.serve('GuildBagRes', { lists: [5001] });
    const bag = v.pages.get('b2') as unknown as { putBtn: Container; list: { shown: Container[] } };
    tap(bag.putBtn);
    expect((v.probe() as { tips: string[] }).tips.at(-1)).toBe('您还没有存入权限，请联系会长~');
    bag.list.shown[0].emit('pointertap' as never, {} as never);
    expect((v.probe() as { tips: string[] }).tips.at(-1)).toBe('您还没有取出权限，请联系会长~');
    // The tips alone would not prove the refusal; neither the deposit popup nor the keyboard may
    // have opened.
    expect([v.inBagView, v.keyBoard?.parent ?? null]).toEqual([null, null]);
  });

  it('ignores the answers of pages and popups this window never made', () => {
    const { v } = open();
    const before = v.probe();
    // Most of these report success, so taking one as it stands would change something. The last
    // even carries guild id 1001, while the window must stay at 0.
    const answers: [Parameters<PanelHarness['serve']>[0], object][] = [
      ['GuildRoleListRes', { lists: [{ id: 8, power: 1 }] }],
      ['GuildBagRes', { lists: [5001] }],
      ['GuildApplyListRes', { lists: [{ id: 31 }] }],
      ['GuildInvListRes', { lists: [{ id: 26 }] }],
      ['GuildInBagRes', { status: 1, id: 5002 }],
      ['GuildOutBagRes', { status: 1, id: 5001, itemId: 40002, count: 1 }],
      ['GuildPowerRes', { status: 1, id: 8, power: 3 }],
      ['GuildInvRoleRes', { status: 1 }],
      ['GuildAcceptRoleRes', { status: 1, id: 31 }],
      ['GuildKickOutRes', { status: 1, id: 8 }],
      ['GuildCreateRes', { status: 1, type: 1, guildInfo: { id: 1001 } }],
    ];
    for (const a of answers) h.serve(...a);
    // An answer must not create the page it belongs to; pages are made when they are opened.
    expect([...v.pages.keys()]).toEqual(['a0']);
    expect(v.probe()).toMatchObject({
      page: 'a0',
      guildId: 0,
      power: null,
      tabs: 2,
      rows: (before as { rows: string[] }).rows,
    });
  });

  it('keeps at most 100 members, leading ranks first, and at most 50 boxes', () => {
    h.um().setGuildData(record(1));
    const { v } = open(1001);
    v.onChangePage(1);
    const members = Array.from({ length: 105 }, (_, i) => ({ id: 100 + i, roleName: `m${i}`, power: 0 }));
    // The president comes last of 106. Being first among the 100 kept shows that the list is
    // sorted before it is cut.
    members.push({ id: 7, roleName: '渔王阿强', power: 4 });
    h.serve('GuildRoleListRes', { lists: members });
    const roles = (v.pages.get('b1') as GuildRoleListView).list;
    expect(roles.entries).toHaveLength(100);
    expect(roles.entries[0].id).toBe(7);
    v.onChangePage(2);
    // Ids 5000 to 5059 arrive and the first 50 stay, so the last one kept is 5049.
    h.serve('GuildBagRes', { lists: Array.from({ length: 60 }, (_, i) => 5000 + i) });
    const bag = v.pages.get('b2') as unknown as { boxCountLab: { text: string }; list: { entries: number[] } };
    expect([bag.list.entries.length, bag.list.entries.at(-1), bag.boxCountLab.text]).toEqual([50, 5049, '50/50']);
    // A new box goes in front of a full list and pushes an old one out, so the count stays at 50.
    h.serve('GuildInBagRes', { status: 1, id: 6000 });
    expect([bag.list.entries.length, bag.list.entries[0], bag.boxCountLab.text]).toEqual([50, 6000, '50/50']);
  });
});
