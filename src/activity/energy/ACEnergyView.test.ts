// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installDiskSkins } from '../../common/testing/diskSkins';
import { Item } from '../../core/model/Item';
import { MsgActionDefine as A } from '../../core/net/MsgActionDefine';
import type { Label } from '../../platform/ui/components/Label';
import { tapOn, type WelfareKit, welfareKit } from '../welfare/testing/welfareKit';
import { ACEnergyView, DONE_TIP, FAILED_TIP, LIMIT_TIP, NO_ENERGY_TIP } from './ACEnergyView';

/**
 * Rebuilt before each test, so items, tips and sent messages never carry over.
 */
let k: WelfareKit;
beforeAll(installDiskSkins);
beforeEach(() => {
  k = welfareKit();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Reads the count from the user model, with a missing item counting as 0.
 */
const held = (id: number) => k.um.getItemById(id)?.getCount() ?? 0;

describe('energy exchange tab', () => {
  it('shows the dates and counts, and sends nothing with too little energy', () => {
    // One short of the 100,000,000 that an exchange costs, so the tap must end in a tip with no
    // request sent.
    k.um.addItem(new Item(10005, 99_999_999));
    k.um.addItem(new Item(50004, 2));
    const v = new ACEnergyView('2026年12月1', '12月9');
    expect(v.part<Label>('timeLab').text).toBe('2026年12月1-12月9');
    expect([v.part<Label>('energyNumLab').text, v.part<Label>('propNumLab').text]).toEqual(['99,999,999', '2']);
    tapOn(v.part('confirmBtn'));
    expect(k.tips).toEqual([NO_ENERGY_TIP]);
    expect(k.sent).toEqual([]);
    v.destroy();
  });

  // Only state 11 changes the items; 3 has its own tip, and the other listed states share the
  // failure tip.
  it.each([
    // state, tip, energy after, warheads after
    [11, DONE_TIP, 0, 1],
    [3, LIMIT_TIP, 100_000_000, 0],
    [0, FAILED_TIP, 100_000_000, 0],
    [1, FAILED_TIP, 100_000_000, 0],
    [7, FAILED_TIP, 100_000_000, 0],
  ])('answer %i: tip %s, energy %i and warheads %i', (state, tip, energy, warheads) => {
    // Exactly the price of one exchange, so success leaves 0 energy and 1 warhead.
    k.um.addItem(new Item(10005, 100_000_000));
    const v = new ACEnergyView('', '');
    tapOn(v.part('confirmBtn'));
    expect(k.sent).toEqual([[A.ExchangePetScoreReq, { type: 11 }]]);
    k.reply(A.ExchangePetScoreRes, { state });
    expect(k.tips).toEqual([tip]);
    expect([held(10005), held(50004)]).toEqual([energy, warheads]);
    // The label must follow the model with grouped digits: 100000000 reads as 100,000,000.
    expect(v.part<Label>('energyNumLab').text).toBe(energy.toLocaleString('en'));
    v.destroy();
  });

  it('changes energy and warhead together: energy spent elsewhere meanwhile leaves both to the server', () => {
    k.um.addItem(new Item(10005, 100_000_000));
    const v = new ACEnergyView('', '');
    tapOn(v.part('confirmBtn'));
    // Leaves 99,999,999 while the request is out. The success answer can no longer take the full
    // price, so no warhead may be added either.
    k.um.removeItem(10005, 1);
    k.reply(A.ExchangePetScoreRes, { state: 11 });
    expect([held(10005), held(50004)]).toEqual([99_999_999, 0]);
    v.destroy();
    // gone with the window: a late answer reaches nobody
    k.reply(A.ExchangePetScoreRes, { state: 11 });
    expect(held(50004)).toBe(0);
  });
});
