// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeUtil } from '../../core/util/TimeUtil';
import { UIUtil } from '../../common/UIUtil';
import { CONFIG } from '../../core/config/CONFIG';
import { CoreLinks } from '../../core/CoreLinks';
import { PLATFORM_ID } from '../../core/enum/PLATFORM_ID';
import { PropEnum } from '../../core/enum/PropEnum';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import { Item } from '../../core/model/Item';
import { BaseSdk } from '../../login/channel/BaseSdk';
import { QDModel } from '../../login/channel/QDModel';
import { type PanelHarness, setupPanels } from '../testing/panelHarness';
import { ChangeHeadMediator } from './ChangeHeadMediator';
import { ChangeHeadView } from './ChangeHeadView';
import { ChangeNameMediator } from './ChangeNameMediator';
import { ChangeNameView } from './ChangeNameView';
import { RenameAnswer } from './RenameAnswer';
import { NAME_PLACEHOLDER, renameRefusal } from './renameChecks';
import { UserInfoMediator } from './UserInfoMediator';
import { type UserInfoRoads, UserInfoView } from './UserInfoView';
import { monthCard } from './userInfoRules';

/**
 * The tests' fixed clock, in seconds; month card end times are written as offsets from it.
 */
const NOW = 1_800_000_000;
let h: PanelHarness;
/**
 * QDModel.qd is shared by all tests here, so the real one is kept and put back after each.
 */
const realQd = QDModel.qd;

/**
 * Stands in for a channel's host: it records each getUserInfo call and keeps the name callback, so
 * a test can answer as the host would. The channel id defaults to the adapter id.
 */
class HostSdk extends BaseSdk {
  shown: { hide: boolean; args: number[] }[] = [];
  onName: ((name: string) => void) | null = null;
  constructor(
    id: number,
    readonly channel = id,
  ) {
    super();
    this.id = id;
  }
  override getUserInfo(
    hide: boolean,
    l: number,
    t: number,
    w: number,
    hh: number,
    onName: ((n: string) => void) | null,
  ) {
    this.shown.push({ hide, args: [l, t, w, hh] });
    // A hide call passes null, so the callback from the last show is kept.
    if (!hide) this.onName = onName;
  }
  override getCannelID(): number {
    return this.channel;
  }
}

const roads: UserInfoRoads = { openHead: () => {}, openRename: () => {}, openUnBind: () => {} };
function openInfo(): UserInfoView {
  return h.open(new UserInfoMediator(new UserInfoView(roads))).getView();
}
/**
 * Undefined when the bag holds no rename card, which is not the same as a count of 0.
 */
const cards = () => h.um().getItemById(PropEnum.RENAME_CARD)?.count;
const renames = () => h.sent('ChangeUserNameReq').map((f) => (f.body as { name: string }).name);

beforeEach(async () => {
  h = await setupPanels();
  // The listeners and the pending host name are static and would otherwise carry over from the
  // test before.
  RenameAnswer.reset();
  TimeUtil.initServerTime(NOW);
  h.cache().addRecord({ userName: 'fisher', userid: 7001, lsk: 'k', phoneid: '' });
});
afterEach(() => {
  QDModel.qd = realQd;
});

describe('rename checks', () => {
  const CJK = '鱼';
  // The limits are 4 to 16 units, a Chinese character counting 2 and a Latin letter 1: one 鱼 is 2
  // and too short, eight are 16 and pass, nine are 18 and too long. The card count is checked
  // before the text, so 'xgmlx' with 0 cards gets the card tip.
  it.each([
    ['ab', 1, '昵称最少需要2位汉字'],
    [CJK, 1, '昵称最少需要2位汉字'],
    ['abcd', 1, null],
    [CJK.repeat(2), 1, null],
    [CJK.repeat(8), 1, null],
    [CJK.repeat(9), 1, '昵称不能超过8位汉字'],
    ['a'.repeat(16), 1, null],
    ['a'.repeat(17), 1, '昵称不能超过8位汉字'],
    ['ab cd', 1, '昵称只能包含中文、数字或字母'],
    ['ab.cd', 1, '昵称只能包含中文、数字或字母'],
    ['ab、cd', 1, '昵称只能包含中文、数字或字母'],
    [NAME_PLACEHOLDER, 1, '昵称不能超过8位汉字'],
    ['abcd', 0, '改名卡道具不足'],
    // No name skips the card or the rules, whatever it contains.
    ['xgmlx', 0, '改名卡道具不足'],
    ['gml', 1, '昵称最少需要2位汉字'],
    ['gml.', 1, '昵称只能包含中文、数字或字母'],
  ])('%s with %d cards: %s', (text, n, tip) => {
    expect(renameRefusal(text, n)).toBe(tip);
  });
});

describe('month card', () => {
  // Days are rounded down: 36 hours is 1.5 days and shows 1天. With no shop, even a card with five
  // days left shows as not owned, and the buy button stays hidden.
  it.each([
    [NOW + 36 * 3600, false, { text: '1天', buy: false }],
    [0, false, { text: '暂未获得', buy: true }],
    [NOW - 10, false, { text: '暂未获得', buy: true }],
    [NOW + 5 * 86400, true, { text: '暂未获得', buy: false }],
  ])('ending %d (no shop: %s)', (end, noShop, shown) => {
    expect(monthCard(end, NOW, noShop)).toEqual(shown);
  });
});

describe('player info panel', () => {
  it('shows the profile; the guest hint and the phone', () => {
    const um = h.um();
    um.setUserName('游客7001');
    um.setLevel(3);
    um.setExp(50);
    um.setPhone('13900139000');
    um.setMonthEndTime(NOW + 36 * 3600);
    const v = openInfo();
    expect(v.probe()).toMatchObject({
      id: '7001',
      name: '游客7001',
      level: 'Lv.3',
      month: '1天',
      buyMonth: false,
      guestTip: true,
      phone: '13900139000',
      bind: false,
    });
    um.setUserName('fisher');
    um.setPhone('');
    _Notification_.send(NotifyEnum.FRESH_USERINFO);
    expect(v.probe()).toMatchObject({ name: 'fisher', guestTip: false, phone: null, bind: true });
  });

  it('loads the VIP animation again only when the level changes, and on every opening', () => {
    h.um().setVipLevel(3);
    const v = openInfo();
    // The level is still 3, so this refresh must not load the animation again.
    _Notification_.send(NotifyEnum.FRESH_USERINFO);
    expect(v.vipLoads).toBe(1);
    h.um().setVipLevel(4);
    _Notification_.send(NotifyEnum.FRESH_USERINFO);
    expect([v.vipLoads, v.vipLevel]).toEqual([2, 4]);
    Director.popView();
    // A new view starts with its own counter and no level, so level 4 loads once more.
    expect(openInfo().vipLoads).toBe(1);
  });

  it('takes the busy veil down once the VIP animation is in, while the cannon show loads beside it', async () => {
    h.um().setVipLevel(3);
    h.um().setCurSkinId(20000);
    openInfo();
    // Opening draws the panel in the same call, so the veil is already up here, before any load
    // could end.
    expect(UIUtil._isOpenLoading).toBe(true);
    // Polls for the end of the load, at most 20 waits of 5 ms, and leaves early once the veil is
    // down.
    for (let i = 0; i < 20 && UIUtil._isOpenLoading; i++) await new Promise((r) => setTimeout(r, 5));
    expect(UIUtil._isOpenLoading).toBe(false);
  });

  it('a rename answer applies everywhere, with one card used, even after the panel closed', () => {
    h.um().addItem(new Item(PropEnum.RENAME_CARD, 2));
    const named = vi.fn();
    _Notification_.subscrib(NotifyEnum.UPDATE_NAME, named, {});
    const v = openInfo();
    // The handler registered when the panel was added outlives it, so the answer served below is
    // still applied.
    Director.popView();
    expect(v.destroyed).toBe(true);
    h.serve('ChangeUserNameRes', { code: 1, name: '新名字' });
    expect([h.um().getUserName(), h.um().getAccount(), CONFIG.ACCOUNT]).toEqual(['新名字', '新名字', '新名字']);
    expect(h.cache().getCurRecord()?.userName).toBe('新名字');
    expect(cards()).toBe(1);
    expect(named).toHaveBeenCalledWith('新名字', expect.anything());
    // Refused: nothing changes.
    h.serve('ChangeUserNameRes', { code: 0, name: '别的' });
    expect([h.um().getUserName(), cards()]).toEqual(['新名字', 1]);
  });

  it('a rename confirmed without a card in the bag counts 0', () => {
    openInfo();
    h.serve('ChangeUserNameRes', { code: 1, name: 'nocard' });
    expect(h.um().getUserName()).toBe('nocard');
    // Without a card the answer builds one with count 0 just for the bag notice, so the bag may
    // hold either no card or a count of 0.
    expect(cards() ?? 0).toBe(0);
  });

  it('on a host-named channel the host button lies over the edit button; its rename uses no card', () => {
    const sdk = new HostSdk(PLATFORM_ID.EQ);
    // The channel is set before opening because the first draw already decides whether to ask for
    // the host button.
    QDModel.qd = sdk;
    h.um().addItem(new Item(PropEnum.RENAME_CARD, 1));
    const v = openInfo();
    expect(sdk.shown).toHaveLength(1);
    const [l, t, w, hh] = sdk.shown[0].args;
    expect([l, t].every((f) => f > 0 && f < 1)).toBe(true);
    // The host takes the size as fractions of the stage, so 60 pixels are divided by its width and
    // height.
    expect([w, hh]).toEqual([60 / CONFIG.width, 60 / CONFIG.height]);
    expect(v._ui!.editBtn.eventMode).toBe('none');
    // An empty name from the host is dropped, so the two callbacks make a single request.
    sdk.onName?.('');
    sdk.onName?.('宿主昵称');
    expect(renames()).toEqual(['宿主昵称']);
    // The answer carries the name the host asked for, so the card count stays 1; the flag becomes
    // 1, which hides the edit button.
    h.serve('ChangeUserNameRes', { code: 1, name: '宿主昵称' });
    expect([h.um().getUserName(), cards(), h.um().getWQName()]).toEqual(['宿主昵称', 1, 1]);
    expect(v.probe()!.edit).toBe(false);
    Director.popView();
    expect(sdk.shown.at(-1)!.hide).toBe(true);
  });

  it('a host rename never answered leaves nothing pending: the next rename uses its card', () => {
    QDModel.qd = new HostSdk(PLATFORM_ID.EW);
    h.um().addItem(new Item(PropEnum.RENAME_CARD, 1));
    openInfo();
    // Leaves a host name pending. The answer below carries another name, so it counts as a plain
    // rename and takes the card from 1 to 0.
    RenameAnswer.send('宿主昵称', true);
    h.serve('ChangeUserNameRes', { code: 1, name: '自己改的' });
    expect([h.um().getUserName(), cards()]).toEqual(['自己改的', 0]);
  });

  it('on ALFF the phone rows hide and the edit button stays inert without a host button', () => {
    // The adapter id is not a host-named one, but the channel id is ALFF: the phone rows hide and
    // the edit button goes inert, yet the host is never asked for its button.
    const sdk = new HostSdk(1, PLATFORM_ID.ALFF);
    QDModel.qd = sdk;
    h.um().setPhone('13900139000');
    const v = openInfo();
    expect(v.probe()).toMatchObject({ phone: null, bind: false, edit: true });
    expect(v._ui!.editBtn.eventMode).toBe('none');
    expect(sdk.shown).toEqual([]);
  });
});

describe('head panel', () => {
  const openHead = () => h.open(new ChangeHeadMediator(new ChangeHeadView())).getView();
  const heads = () => h.sent('ChangeUserHeadReq').map((f) => (f.body as { url: string }).url);

  it('selects the current head; a new one is taken at once and reported', () => {
    const seen = vi.fn();
    _Notification_.subscrib(NotifyEnum.UPDATE_HEAD, seen, {});
    const v = openHead();
    expect(v.probe()).toEqual({ selected: 2, heads: [1, 2, 3, 4, 5, 6] });
    // Three heads a row, 205 apart across and 160 apart down.
    expect(v.items.map((i) => [i.x, i.y])).toEqual([
      [0, 0],
      [205, 0],
      [410, 0],
      [0, 160],
      [205, 160],
      [410, 160],
    ]);
    // The fourth item is head 4. The model and the request hold it as the string '4', while the
    // notice carries the number 4.
    v.onClickItem(v.items[3]);
    expect(v.items.map((i) => i.selected)).toEqual([false, false, false, true, false, false]);
    v.onClickSureButton();
    expect([h.um().getHeadUrl(), heads()]).toEqual(['4', ['4']]);
    expect(seen).toHaveBeenCalledWith(4, expect.anything());
  });

  it('sends nothing when the head is unchanged or none is selected', () => {
    openHead().onClickSureButton();
    // Head 9 is not among the six on offer, so nothing is selected and confirming must leave it as
    // it is.
    h.um().setHeadUrl('9');
    const v = openHead();
    expect(v.probe()!.selected).toBe(-1);
    v.onClickSureButton();
    expect(heads()).toEqual([]);
    expect(h.um().getHeadUrl()).toBe('9');
  });
});

describe('rename panel', () => {
  function openName(text: string): ChangeNameView {
    const v = h.open(new ChangeNameMediator(new ChangeNameView())).getView();
    // An empty argument leaves the field as the view set it up, so a test can confirm without
    // typing.
    if (text) v._ui!.nameEditText.text = text;
    return v;
  }

  it('refuses with a tip and stays; a good name is sent and the panel pops', () => {
    const tips = vi.spyOn(CoreLinks.ui, 'popTips').mockImplementation(() => {});
    h.um().addItem(new Item(PropEnum.RENAME_CARD, 1));
    const v = openName('');
    v.onClickSureButton();
    // The untouched field gets the too-long tip, the same one the table above expects for the
    // placeholder text.
    expect(tips).toHaveBeenLastCalledWith('昵称不能超过8位汉字');
    expect(renames()).toEqual([]);
    expect(Director.curView()?.getName()).toBe('ChangeNameMediator');
    v._ui!.nameEditText.text = '鱼王二号';
    v.onClickSureButton();
    // The second tap comes after the panel popped and must not send the name again.
    v.onClickSureButton();
    expect(renames()).toEqual(['鱼王二号']);
    expect(Director.curView()?.getName()).not.toBe('ChangeNameMediator');
    // Nothing is counted down before the server answers.
    expect(cards()).toBe(1);
  });
});
