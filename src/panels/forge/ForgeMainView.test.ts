// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GameUtil } from '../../common/GameUtil';
import { CONFIG } from '../../core/config/CONFIG';
import { CoreLinks } from '../../core/CoreLinks';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import { Item } from '../../core/model/Item';
import { type PanelHarness, setupPanels } from '../testing/panelHarness';
import { ForgeMainMediator } from './ForgeMainMediator';
import { ForgeMainView } from './ForgeMainView';
import { packFor } from './forgeRules';
import { RESULT_DELAY_MS } from './ForgeTabBase';

let h: PanelHarness;
let tips: string[];
let confirms: { text: string; ok: (() => void) | null }[];

const CRYSTALS = [70001, 70002, 70003, 70004];

/**
 * Sets the current and the highest level alike and gives the same count of each crystal. The item
 * list is emptied in place first, so a lookup finds only the items pushed here.
 */
function player(level: number, crystals: number, stones: number, essence = 0, gems = 0): void {
  const um = h.um();
  um.setCurGunID(level);
  um.setMaxGunID(level);
  um.setMoney(gems);
  um.getItemList().splice(0);
  for (const id of CRYSTALS) um.getItemList().push(new Item(id, crystals));
  um.getItemList().push(new Item(40014, stones), new Item(70005, essence));
}

function open(): { med: ForgeMainMediator; v: ForgeMainView } {
  const med = h.open(new ForgeMainMediator(new ForgeMainView()));
  return { med, v: med.getView() };
}

/**
 * Holds only after open, because the view creates its tab in initView.
 */
const tab = (v: ForgeMainView) => v.tab!;
const forges = () => h.sent('UpgradeOrForgeReq').map((f) => f.body);
const owned = (id: number) => CONFIG.getPropNum(id);
/**
 * A snapshot in fixed order: level, gems, the four crystals, item 40014 (the stones) and item
 * 70005 (the essence). Comparing two of them shows exactly what a forge spent.
 */
const left = () => [h.um().getCurGunID(), h.um().getMoney(), ...CRYSTALS.map(owned), owned(40014), owned(70005)];

// Old spies are restored before new ones are laid, and the recording arrays are replaced, so no
// test sees the tips or confirms of the one before.
beforeEach(async () => {
  vi.restoreAllMocks();
  h = await setupPanels();
  tips = [];
  confirms = [];
  vi.spyOn(GameUtil, 'popTips').mockImplementation((t: string) => {
    tips.push(t);
    return null as never;
  });
  // The three confirm helpers share this recorder, which takes the second argument as the accept
  // callback and the fourth as the text. Text given in runs is joined, so tests compare plain
  // strings. Nothing is accepted until a test calls ok itself.
  const record = (_p: unknown, ok: unknown, _a: unknown, text: unknown) => {
    confirms.push({
      text: Array.isArray(text) ? text.map((r) => r.text).join('') : String(text),
      ok: ok as (() => void) | null,
    });
    return null as never;
  };
  vi.spyOn(GameUtil, 'openConfirm').mockImplementation(record);
  vi.spyOn(GameUtil, 'openConfirmByTwoButton').mockImplementation(record);
  vi.spyOn(GameUtil, 'openTextFlowConfirmByTwoButton').mockImplementation(record);
  vi.spyOn(GameUtil, 'playForgeTipsAnimation').mockImplementation(() => {});
});

describe('the forge tab', () => {
  it('shows the target, the counts and the chance; at level 36 the essence turns on with none owned', () => {
    // The crystals just meet their need of 10 while the stones are 50 short of 200, and enough is
    // still expected to be true: that flag does not tell of missing stones.
    player(36, 10, 150);
    const { v } = open();
    expect(tab(v).probe()).toMatchObject({
      title: '锻造至 120000 倍炮',
      stones: '150/200',
      crystals: ['10/10', '10/10', '10/10', '10/10'],
      essence: '0/0',
      chance: '成功率: 100%',
      enough: true,
    });
    // The essence need is 0 at this level, so the toggle goes on with none owned.
    tab(v).onChangeUse();
    expect(tab(v).probe()).toMatchObject({ useEns: true, chance: '成功率: 100%' });
  });

  it('at level 45 shows the row chance; essence short keeps the toggle off with its tip', () => {
    // Ten essence is below this level's need, while the chance shown is the one without essence.
    player(45, 250, 500, 10);
    const { v } = open();
    expect(tab(v).probe().chance).toBe('成功率: 10%');
    tab(v).onChangeUse();
    expect([tab(v).probe().useEns, tips]).toEqual([false, ['锻造材料不足']]);
  });

  it('at the top level shows owned counts alone and refuses to forge', () => {
    player(57, 5, 7, 3);
    const { v } = open();
    expect(tab(v).probe()).toMatchObject({
      title: '炮倍已达上限',
      crystals: ['5', '5', '5', '5'],
      essence: '3',
      chance: '炮倍已达上限，万倍炮无鱼可挡！',
    });
    // The press must end in a tip, with no request sent.
    tab(v).onOKButtonClick();
    expect([tips, forges()]).toEqual([['炮倍已达最大~'], []]);
  });

  it.each([
    // stones, gems: what the forge button does
    ['stones cover it', 200, 0, 'sent', 0],
    ['50 stones short, 60 gems', 150, 60, 'confirm', 50],
    ['50 stones short, 49 gems', 150, 49, 'tip', 0],
  ] as const)('%s', (_what, stones, gems, does, gemCost) => {
    // Level 36 needs 200 stones and one gem stands in for each missing one. With 150 stones the
    // gap is 50, so 60 gems lead to the confirm and 49 only to the tip.
    player(36, 10, stones, 0, gems);
    const { v } = open();
    tab(v).onOKButtonClick();
    if (does === 'sent') expect(forges()).toEqual([{ type: 2, mode: 1 }]);
    if (does === 'tip') expect([tips, forges()]).toEqual([['符石不足~'], []]);
    if (does === 'confirm') {
      expect([confirms[0].text, forges()]).toEqual([`符石不足,可用${gemCost}钻石代替`, []]);
      // The request must wait for the player's consent: none is out before this call and one is
      // after it.
      confirms[0].ok!();
      expect(forges()).toHaveLength(1);
    }
    // The cost stays 0 when the gems can't cover the gap, so no gem charge is left over from a
    // forge that never started.
    expect(tab(v)._costGem).toBe(gemCost);
  });

  it('a failure spends what a success spends, the gems standing in for stones, and keeps the level', () => {
    player(36, 12, 150, 0, 60);
    const { v } = open();
    tab(v).onOKButtonClick();
    confirms[0].ok!();
    h.serve('UpgradeOrForgeRes', { state: 4, type: 2, afterGunId: 36 });
    // The spending shows as soon as the answer arrives: 60 gems less 50 leave 10, 12 of each
    // crystal less 10 leave 2, and all 150 stones are gone.
    expect(left()).toEqual([36, 10, 2, 2, 2, 2, 0, 0]);
    expect(tab(v).getRuning()).toBe(true);
    // The result plays after its delay, and the tab stays running until it ends; the extra five
    // seconds cover that.
    h.p.advance(RESULT_DELAY_MS + 5000);
    expect(tab(v).getRuning()).toBe(false);
    expect(left()[0]).toBe(36);
  });

  it('a success with essence moves to the answered level and keeps the toggle on', () => {
    player(37, 20, 250, 30);
    const { v } = open();
    tab(v).onChangeUse();
    tab(v).onOKButtonClick();
    // With the essence toggle on, type 3 goes out where a plain forge sends type 2.
    expect(forges()).toEqual([{ type: 3, mode: 1 }]);
    h.serve('UpgradeOrForgeRes', { state: 1, type: 3, afterGunId: 38 });
    h.p.advance(RESULT_DELAY_MS + 5000);
    // The forge takes 20 of each crystal, 250 stones and 25 of the 30 essence, so 5 essence are
    // left.
    expect(left()).toEqual([38, 0, 0, 0, 0, 0, 0, 5]);
    expect(h.um().getMaxGunID()).toBe(38);
    // Level 38 needs 50 essence: with 5 left the materials are short.
    expect(tab(v).probe()).toMatchObject({ useEns: true, enough: false, title: '锻造至 160000 倍炮' });
  });

  it.each([
    [2, '材料不足'],
    [3, '炮倍已达最大'],
    [5, '房间内炮倍已达最大,去下个房间继续升炮吧'],
  ])('a refusal (state %i) shows "%s" and spends nothing', (state, text) => {
    player(36, 10, 200);
    const { v } = open();
    tab(v).onOKButtonClick();
    // Taken after the request is sent, so the comparison covers only what the answer does.
    const before = left();
    h.serve('UpgradeOrForgeRes', { state, type: 2 });
    // The clock has not moved here, so a refusal must end the running state at once, with no
    // result to play.
    expect([confirms[0]?.text, left(), tab(v).getRuning()]).toEqual([text, before, false]);
  });

  // Neither 0 nor 9 is among the states the other tests give a meaning. Such an answer must leave
  // the local counts alone and ask for them once more, exactly once.
  it.each([0, 9])('state %i spends nothing and asks for the balances again', (state) => {
    player(36, 10, 200);
    const { v } = open();
    const syncs = vi.fn();
    _Notification_.subscrib(NotifyEnum.SYNC_MAJOR, syncs, {});
    tab(v).onOKButtonClick();
    const before = left();
    h.serve('UpgradeOrForgeRes', { state, type: 2 });
    expect([left(), tab(v).getRuning(), syncs.mock.calls.length]).toEqual([before, false, 1]);
  });

  it('refuses to close while forging; a lost answer closes the window after five seconds', () => {
    player(36, 10, 200);
    const { v } = open();
    tab(v).onOKButtonClick();
    // The second press falls while the first forge is running and must not send another request.
    tab(v).onOKButtonClick();
    expect(forges()).toHaveLength(1);
    v.onCloseEvent();
    expect(tips).toEqual(['锻造进行中,稍后关闭~']);
    expect(Director.curView()?.getName()).toBe('ForgeMainMediator');
    // The timeout shows its message through CoreLinks.ui and not through GameUtil, so it needs a
    // spy of its own.
    const busy = vi.spyOn(CoreLinks.ui, 'popTips').mockImplementation(() => {});
    h.p.advance(5000);
    expect(Director.curView()?.getName()).not.toBe('ForgeMainMediator');
    expect(busy).toHaveBeenCalledWith('网络连接不好获取数据异常');
  });

  it('short crystals ask to buy materials and open the pack of the multiplier', () => {
    // The 10 crystals are the shortage here; the material question must come up before any request
    // is made.
    player(45, 10, 500);
    const pack = vi.spyOn(CONFIG, 'openMaterialGift').mockImplementation(() => {});
    vi.spyOn(CoreLinks.channel.qd(), 'deleteShop').mockReturnValue(false);
    const { v } = open();
    tab(v).onOKButtonClick();
    expect(confirms[0].text).toBe('材料不足，是否前往购买材料?');
    confirms[0].ok!();
    expect([pack.mock.calls, forges()]).toEqual([[[34]], []]);
  });

  // The rows take both sides of each edge: pack 34 from 100000 to 450000, pack 35 from 500000 to
  // 950000, and none at 90000 or 1000000.
  it.each([
    [90000, null],
    [100000, 34],
    [450000, 34],
    [500000, 35],
    [950000, 35],
    [1000000, null],
  ])('multiplier %i offers pack %s', (rate, pack) => {
    expect(packFor(rate)).toBe(pack);
  });
});
