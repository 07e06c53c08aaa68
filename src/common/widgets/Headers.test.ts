// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CONFIG } from '../../core/config/CONFIG';
import { CoreLinks, localChannelAdapter } from '../../core/CoreLinks';
import { CenterEvent } from '../../core/event/CenterEvent';
import { _NotificationMulit_ } from '../../core/event/_NotificationMulit_';
import { ShopType } from '../../core/enum/ShopType';
import { GameTitleUI } from './GameTitleUI';
import { RankDataItem } from './RankDataItem';
import { RankItem } from './RankItem';
import { RuleView } from './RuleView';
import { type WidgetKit, widgetKit } from './testing/widgetKit';
import { TitleBgUI } from './TitleBgUI';
import { TitleUI } from './TitleUI';
import { displayTree, notDestroyed } from '../../platform/ui/testing/displayTree';
import { Button } from '../../platform/ui/components/Button';

let kit: WidgetKit;

// Spies are restored before the new ones are set, since several tests below replace methods of the
// shared CONFIG. Listeners left by widgets of earlier tests are removed at the end, so the frame
// listener counts below start from none.
beforeEach(async () => {
  vi.restoreAllMocks();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  kit = await widgetKit({ cui_backBtn_png: [110, 80] }, [
    'title_shop_png',
    'title_bag_png',
    'rankui_bg1_png',
    'rankui_bg2_png',
  ]);
  _NotificationMulit_.removeAll();
});

/**
 * Sends n frame events one after another in the same call, so a test can step through hundreds of
 * frames without waiting.
 */
const frames = (n: number) => {
  for (let i = 0; i < n; i++) _NotificationMulit_.send(CenterEvent.GAME_ENTER_FRAME, 16);
};

describe('TitleBgUI', () => {
  // The strips are 1280 wide and start at -1280, 0 and 1280. After 250 frames each has moved 500
  // px; another 390 frames add 780 px, which brings the middle one to 1280 and triggers the wrap.
  it('drifts 2 px a frame and moves the rightmost strip to -W when the middle one reaches W', () => {
    const bg = new TitleBgUI();
    bg.play();
    frames(250);
    expect(bg.bmpArrs.map((b) => b.x)).toEqual([-780, 500, 1780]);
    frames(390);
    expect(bg.bmpArrs.map((b) => b.x)).toEqual([-1280, 0, 1280]);
    // The array is reordered along with the move: the strip that was rightmost is now its first
    // entry, so the array stays sorted by x.
    expect(bg.bmpArrs[0]).toBe(bg.bmp3);
    bg.stop();
    // Ten more frames would have moved the strips 20 px if the listener were still there.
    frames(10);
    expect(bg.bmpArrs[1].x).toBe(0);
    expect(_NotificationMulit_.count(CenterEvent.GAME_ENTER_FRAME)).toBe(0);
  });
});

describe('TitleUI', () => {
  // Only the first row is rewritten, to a capped amount with a plus sign; texts that already carry
  // a unit are shown as given.
  it.each([
    ['-9999', '9.999亿+'],
    ['1.2亿', '1.2亿'],
    ['35万', '35万'],
  ])('setTickets(%s) shows %s', (text, shown) => {
    const t = new TitleUI();
    t.setTickets(text);
    expect(t.ticketLab!.text).toBe(shown);
  });

  it('without balances has no boxes, and changeTicket does nothing', () => {
    const t = new TitleUI(false);
    expect([t.goldGroup, t.gemGroup, t.ticketGroup]).toEqual([null, null, null]);
    t.changeTicket('common_energy_png');
    expect(t.ticketBmp).toBeNull();
  });

  it('keeps its title picture for an empty one, opens the shop pages and calls back on back', () => {
    const opened: number[] = [];
    vi.spyOn(CONFIG, 'openShop').mockImplementation((page) => opened.push(page));
    let backs = 0;
    const t = new TitleUI();
    kit.stage.addChild(t);
    t.initData('title_shop_png', () => backs++);
    const first = t.titleBmp!.texture;
    t.initData('', () => backs++);
    expect(t.titleBmp!.texture).toBe(first);
    // The group positions are read after 400 ms on the kit's clock. They are measured from the
    // right edge, so at a width of 1280 they are 376, 616 and 865.
    kit.p.clock.advance(400);
    const W = CONFIG.width;
    expect([t.goldGroup!.x, t.gemGroup!.x, t.ticketGroup!.x]).toEqual([W - 904, W - 664, W - 415]);
    // Turns the part's local origin into a stage point and taps there through the kit's pointer,
    // so the part has to be reachable at that point and not merely have a handler.
    const tap = (c: { toGlobal(p: { x: number; y: number }): { x: number; y: number } }) => {
      const g = c.toGlobal({ x: 0, y: 0 });
      kit.pointer.tap(g.x, g.y);
    };
    tap(t.addCoinBtn!);
    tap(t.addGemBtn!);
    tap(t.backBtn);
    expect(opened).toEqual([ShopType.Gold, ShopType.Gem]);
    // Both initData calls passed a callback that counts, so a single count shows that the second
    // callback replaced the first instead of joining it.
    expect(backs).toBe(1);
  });

  // Both ways of closing must free the same parts, so they share one test body.
  it.each([
    ['destory()', (t: TitleUI) => t.destory()],
    ['destroy()', (t: TitleUI) => t.destroy()],
  ])('%s frees every part, the balances and the drifting strip too, and stops the strip', (_w, close) => {
    const frames = () => _NotificationMulit_.count(CenterEvent.GAME_ENTER_FRAME);
    // The listener count is compared with its value before the title was made, so the test doesn't
    // depend on that value being zero.
    const before = frames();
    const t = new TitleUI();
    kit.stage.addChild(t);
    t.initData('title_shop_png', null);
    // The parts are collected before closing, because a closed title may no longer hold the
    // children that have to be checked.
    const made = displayTree(t);
    close(t);
    expect(notDestroyed(made)).toEqual([]);
    expect(frames()).toBe(before);
  });

  it('on a channel that hides the shop keeps the plus buttons hidden', () => {
    // Replaces the channel's adapter with the local one, changed only in its answer about the
    // shop. The buttons stay hidden even though initData gets true as its third argument.
    CoreLinks.channel.qd = () => ({ ...localChannelAdapter, deleteShop: () => true });
    const t = new TitleUI();
    t.initData('title_shop_png', null, true);
    expect([t.addCoinBtn!.visible, t.addGemBtn!.visible]).toEqual([false, false]);
  });
});

describe('GameTitleUI', () => {
  it('shows help only with a help callback and sits the labels where the hidden buttons leave them', () => {
    const calls: string[] = [];
    const a = new GameTitleUI(() => calls.push('back'));
    const b = new GameTitleUI(
      () => calls.push('back'),
      () => calls.push('help'),
    );
    expect([a.helpBtn.visible, b.helpBtn.visible]).toEqual([false, true]);
    // With the plus buttons hidden both labels sit 10 px further right than with them shown: 299
    // against 289, and 561 against 551.
    expect([b.coinLab.x, b.gemLab.x, b.coinBtn.visible]).toEqual([299, 561, false]);
    b.setBtnStatus(true);
    expect([b.coinLab.x, b.gemLab.x]).toEqual([289, 551]);
    // The taps are emitted straight on the buttons, so this checks the wiring of the callbacks and
    // not the hit areas.
    b.helpBtn.emit(Button.TAP, {} as never);
    b.backBtn.emit(Button.TAP, {} as never);
    expect(calls).toEqual(['help', 'back']);
    // A null balance and one left out of the object both read as 0.
    b.updateAllHB({ coins: '1.2万', gems: null });
    expect([b.coinLab.text, b.gemLab.text, b.propLab.text]).toEqual(['1.2万', '0', '0']);
  });

  it('writes the balances it fills itself in 万 and 亿, as the hall shows them', () => {
    // The mock has to be in place before the title is made, since the constructor reads the
    // balances. 224,020,000 / 100,000,000 = 2.2402 is written as 2.24亿, and 12,345 / 10,000 =
    // 1.2345 as 1.23万; 9,999 stays below the first unit and keeps its digits.
    vi.spyOn(CONFIG, 'getAllHB').mockReturnValue({ coins: 224020000, gems: 12345, tickets: 0 });
    const t = new GameTitleUI(() => {});
    expect([t.coinLab.text, t.gemLab.text]).toEqual(['2.24亿', '1.23万']);
    t.setCoins(9999);
    expect(t.coinLab.text).toBe('9999');
  });
});

describe('RankItem', () => {
  // Makes a row's data by writing its fields directly; the defaults give a level row, and type 2
  // gives a coin row.
  const data = (rank: number, vip: number, type = 1, value = 0): RankDataItem => {
    const d = new RankDataItem();
    Object.assign(d, {
      _nRank: rank,
      _nVipLevel: vip,
      _nRankType: type,
      _nRankValue: value,
      _strName: '玩家',
      _nRoleLevel: 30,
    });
    return d;
  };

  // One row is filled twice on purpose: whatever the first player hid or showed must be set again
  // for the second.
  it('reused for a VIP 3 player after a VIP 0 one shows the VIP 3 badge; rank 3 a picture, rank 4 the number', () => {
    const row = new RankItem();
    row.setData(data(4, 0));
    expect([row.vipBmp.visible, row.numLab.visible, row.numLab.text, row.numBmp.visible]).toEqual([
      false,
      true,
      '4',
      false,
    ]);
    row.setData(data(3, 3));
    expect([row.vipBmp.visible, row.vipBmp.source]).toEqual([true, 'cui_vipLv3_png']);
    expect([row.numBmp.visible, row.numBmp.source, row.numLab.visible]).toEqual([true, 'rank_Di_3_png', false]);
  });

  it("a coin row shows 123,456,789 as 1.23亿 and colours the player's own row", async () => {
    const row = new RankItem();
    // The second argument marks the row as the player's own, which changes the name's colour and
    // the background picture.
    row.setData(data(8, 0, 2, 123_456_789), true);
    await kit.flush();
    expect([row.coinGroup.visible, row.lvGroup.visible, row.goldExp.text]).toEqual([true, false, '1.23亿']);
    expect(row.nameLab.textColor).toBe(0xae7200);
    expect(row.bg.source).toBe('rankui_bg2_png');
  });
});

describe('RuleView', () => {
  // The first tap comes before the clock has moved, and 100 ms later the view is still there. The
  // loops then advance in steps of 16 ms: 19 steps (304 ms) to finish popping in, and 16 steps
  // (256 ms) to finish closing.
  it('ignores its close button while popping in, then closes and leaves; reused with new text', () => {
    const v = new RuleView('规则一');
    kit.stage.addChild(v);
    expect(v.ruleLab.text).toBe('规则一');
    v.closeBtn.emit(Button.TAP, {} as never);
    kit.p.clock.advance(100);
    expect(v.parent).toBe(kit.stage);
    for (let t = 0; t < 300; t += 16) kit.p.clock.advance(16);
    v.closeBtn.emit(Button.TAP, {} as never);
    for (let t = 0; t < 250; t += 16) kit.p.clock.advance(16);
    expect(v.parent).toBeNull();
    // Closing only takes the view off the stage, so the same instance can get new text and play
    // again.
    v.setRuleLab('规则二');
    v.playAni();
    expect(v.ruleLab.text).toBe('规则二');
  });

  it('stretches its veil over a wide stage', () => {
    // The stage size is set before the view is made, so the veil is built against the wide stage.
    CONFIG.setStageMetrics(kit.stage, 1560, 720);
    const v = new RuleView('');
    expect([v.part('bg').width, v.part('bg').height]).toEqual([1560, 720]);
  });
});
