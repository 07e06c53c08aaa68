// @vitest-environment happy-dom
import '../../../platform/testing/pixiNode';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SoundMgr } from '../../../common/SoundMgr';
import { installDiskSkins } from '../../../common/testing/diskSkins';
import { CoreLinks } from '../../../core/CoreLinks';
import { PLATFORM_ID } from '../../../core/enum/PLATFORM_ID';
import { type EffectsKit, effectsKit } from '../../effects/testing/effectsKit';
import { RoomLinks } from '../../kit/RoomLinks';
import { RoomSlotItem } from './RoomSlotItem';
import { RoomSlotView, slotDigits } from './RoomSlotView';
import { diceValues, SeGameView } from './SeGameView';

let k: EffectsKit;
/**
 * Each entry holds the arguments of one playCaipan call: view, seat, coins and key.
 */
let plates: unknown[][];
const GOLD = 10001;
const items = [{ itemId: GOLD, count: 300 }];

beforeAll(installDiskSkins);
beforeEach(() => {
  k = effectsKit();
  plates = [];
  vi.spyOn(RoomLinks.effects, 'playCaipan').mockImplementation((...a) => void plates.push(a));
});
// This undoes the channel spy too, so a mini-channel case does not leak into the next test.
afterEach(() => vi.restoreAllMocks());

describe('the dice show', () => {
  it.each([
    ['[2,3,5]', ['2', '3', '5'], '30倍'],
    ['[0,4,6]', ['1', '4', '6'], '24倍'],
    ['[12,1,1]', ['2', '1', '1'], '12倍'],
    ['not dice', ['1', '1', '1'], '1倍'],
  ])('%s ends on %j and shows %s, then pays through the seat’s plate', (text, labels, product) => {
    const end = vi.fn();
    const v = new SeGameView(k.view, k.other, items, text, 's_23', end);
    // The slowest row is [0,4,6]: its last digit starts at 400 ms and needs 27 ticks of 50 ms, so
    // it rests at about 1750 ms.
    k.run(3000);
    // A label shows just the last digit, so 12 reads 2, while the product checked below still uses
    // 12.
    expect([v.lab1.text, v.lab2.text, v.lab3.text]).toEqual(labels);
    // The product appears 1500 ms after the last digit, here at about 3250 ms at the latest, and
    // the payment follows 1300 ms later.
    k.run(1500);
    expect([v.resultLab.text, v.resultGroup.visible]).toEqual([product, true]);
    k.run(1400);
    expect(plates.map((p) => [p[1], p[2], p[3]])).toEqual([[k.other, 300, 's_23']]);
    expect(k.credits).toEqual([{ userId: k.other.getUserId(), count: 300 }]);
    expect([end.mock.calls, v.isPlaying]).toEqual([[[2]], false]);
  });

  it('reads the dice of a text, 0 and missing entries as 1', () => {
    // An object parses but is no list, so all three dice fall back to 1.
    expect([diceValues('[3]'), diceValues('{"a":1}'), diceValues('[0,"x",7]')]).toEqual([
      [3, 1, 1],
      [1, 1, 1],
      [1, 1, 7],
    ]);
  });
});

describe('the slot reels', () => {
  it('kind 22 with 7 shows 0, 0 and 7; the right reel may stop first, after 1700 ms, the left last, after 3100', () => {
    expect(slotDigits(7, 22)).toEqual([0, 0, 7]);
    const stops: number[] = [];
    const start = k.p.clock.now;
    const v = new RoomSlotView(k.view, k.me, 7, items, 22, () => {});
    // Each reel's callback is wrapped before the clock runs, to note the stop time and then call
    // the real one.
    v.turning.forEach((r, i) => {
      const done = (r as unknown as { onStop: () => void }).onStop;
      (r as unknown as { onStop: () => void }).onStop = () => {
        stops[i] = k.p.clock.now - start;
        done();
      };
    });
    k.run(8000, 16);
    expect(v.turning.map((r) => r.selectIndex)).toEqual([0, 0, 7]);
    // The minimum spin is 1000 ms plus 700 per position from the right, and a reel then still has
    // to reach its digit, so these are lower bounds.
    expect(stops[2]).toBeGreaterThanOrEqual(1700);
    expect(stops[0]).toBeGreaterThanOrEqual(3100);
    expect(stops[0]).toBeGreaterThan(stops[2]);
    expect(plates.map((p) => p[3])).toEqual(['s_22']);
  });

  it.each([
    ['a number of 0', 0, 21],
    ['a number below 0', -5, 22],
    ['kind 20', 35, 20],
  ])('%s still pays and calls the end', (_n, result, kind) => {
    const end = vi.fn();
    new RoomSlotView(k.view, k.me, result, items, kind, end);
    k.run(8000, 16);
    expect([plates.length, end.mock.calls.length, k.credits.length]).toEqual([1, 1, 1]);
  });

  it.each([
    ['own', true, 'EW', ['qie_stop', 'qie_stop']],
    ['own', true, 'EQ', ['qie_stop', 'qie_stop']],
    ['own', true, 'elsewhere', ['qie_bg', 'qie_stop', 'qie_stop']],
    ['another', false, 'EW', []],
  ] as const)(
    'kind 21 of the %s seat on %s: the reels shown while they spin, or the tip in their place',
    (_w, own, channel, sounds) => {
      const mini = channel !== 'elsewhere';
      if (mini) {
        // Just the id is swapped; the other fields of the adapter are kept.
        const adapter = CoreLinks.channel.qd();
        vi.spyOn(CoreLinks.channel, 'qd').mockReturnValue({ ...adapter, id: PLATFORM_ID[channel] });
      }
      const played: string[] = [];
      vi.spyOn(SoundMgr, 'playSound').mockImplementation((n: string) => {
        played.push(n);
        return 1;
      });
      const v = new RoomSlotView(k.view, own ? k.me : k.other, 42, items, 21, () => {});
      // No reel can stop within 1000 ms, as the shortest spin is 1700 ms, so the next check sees
      // the spinning state.
      k.run(1000, 16);
      expect([v.tips2Lab.visible, v.itemGroup2.visible, v.slot2Group.visible]).toEqual([mini, !mini, true]);
      k.run(7000, 16);
      expect([v.tips2Lab.visible, v.itemGroup2.visible, v.turning.map((r) => r.selectIndex)]).toEqual([
        false,
        true,
        [4, 2],
      ]);
      // The own seat hears one stop per reel, with the spin sound only off the mini channels, and
      // another seat's show is silent.
      expect(played).toEqual(sounds);
      expect(plates.map((p) => p[3])).toEqual(['s_21']);
    },
  );

  it('a reel aiming at 9 starts slowing when its window shows 0 and then stops after nine more cells', () => {
    const r = new RoomSlotItem();
    let stopped = false;
    r.setData(9, 1, () => {
      stopped = true;
    });
    let slowAt = -1;
    const seen: number[] = [];
    // The bound of 2000 frames ends the loop even if the reel never stops.
    for (let i = 0; i < 2000 && !stopped; i++) {
      r.update(16);
      // Slowing begins one cell past the target: (9 + 1) % 10 is 0.
      if (r.isSlow && slowAt < 0) slowAt = r.realIndex;
      if (r.isSlow && seen.at(-1) !== r.realIndex) seen.push(r.realIndex);
    }
    expect([stopped, slowAt, r.realIndex]).toEqual([true, 0, 9]);
    expect(seen).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });
});
