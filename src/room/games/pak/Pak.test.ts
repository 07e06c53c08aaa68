// @vitest-environment happy-dom
import '../../../platform/testing/pixiNode';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installDiskSkins } from '../../../common/testing/diskSkins';
import { SoundMgr } from '../../../common/SoundMgr';
import { NetManager } from '../../../core/net/NetManager';
import { type EffectsKit, effectsKit } from '../../effects/testing/effectsKit';
import { burstRing, PakGameView } from './PakGameView';

let k: EffectsKit;
let sent: { multiple: number; fishFunctionType: number }[];
let sounds: string[];

beforeAll(installDiskSkins);
beforeEach(() => {
  k = effectsKit();
  sent = [];
  // Records each message body and returns true, so the code under test sees its send succeed.
  vi.spyOn(NetManager, 'send').mockImplementation(((b: never) => !!sent.push(b)) as never);
  sounds = [];
  vi.spyOn(SoundMgr, 'playSound').mockImplementation(((n: string) => void sounds.push(n)) as never);
  vi.spyOn(SoundMgr, 'playBGM').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * With a stake of 100 the expected totals read as multiplier × 100. The fixed draw of 0.5 also
 * gives each packet index floor(0.5 × 3) = 1, which is speed 2 and size 1.
 */
function rain(param: string, stake = 100): PakGameView {
  // always four columns
  const v = new PakGameView(stake, param, () => 0.5);
  k.view.addChild(v);
  return v;
}
/** Grabs the newest live drop where it stands. */
function grab(v: PakGameView): void {
  // Needs at least one drop on the list. The centre of its bounds is a stage point, which is what
  // grabAt() expects, even while the packet still stands above the top edge.
  const d = v.dropList.at(-1)!;
  const b = d.getBounds();
  v.grabAt(b.x + b.width / 2, b.y + b.height / 2);
}
/**
 * Advances the kit's clock in 16 ms steps instead of calling the view's frame(), so the one-second
 * timer and the tweens move along with the drops.
 */
const frame = (_v: PakGameView, n = 1) => {
  for (let i = 0; i < n; i++) {
    k.run(16, 16);
  }
};

describe('the red-packet rain', () => {
  it('the first wave falls on the first frame, the next once more than 2600 ms have passed', () => {
    const v = rain('[1,2,3]');
    frame(v);
    expect(v.dropList.length).toBe(4);
    // 162 frames of 16 ms make 2592 ms, still within the 2600 ms gap; the 163rd makes 2608 and
    // brings the second wave.
    frame(v, 162);
    expect(v.dropList.length).toBe(4);
    frame(v, 2);
    expect(v.dropList.length).toBe(8);
    // each packet shows, at its drawn size
    expect(v.dropList.map((d) => [d.scale.x, d.getBounds().width > 0])).toEqual(Array(8).fill([1, true]));
  });

  it('grabs take the multipliers from the end of the list: [1,5,100] pays 100, 5, then 1 times the stake', () => {
    const v = rain('[1,5,100]');
    frame(v);
    const rows = () => v.list.map((r) => r.lastLab.text);
    for (let i = 0; i < 3; i++) {
      grab(v);
      // One second outlasts the longest coin flight (150 ms wait + 800 ms) and the 800 ms count,
      // so each gain has settled before the next grab.
      k.run(1000);
    }
    expect(v.totalValue).toBe(10600);
    expect(v.coinLab.text).toBe('10，600');
    expect(rows()).toEqual(['剩余:29个', '剩余:29个', '剩余:20个', '剩余:15个', '剩余:10个', '剩余:4个']);
    expect(sounds.filter((s) => s.startsWith('coins'))).toEqual(['coins_long', 'coins_short', 'coins_ding']);
  });

  it('ten grabs end the rain once its coins have landed and the total is counted; the report goes once', () => {
    // Eleven multipliers for ten grabs: 3, 3 and eight times 1 are taken from the end, 14 × 100 =
    // 1400, and one stays unused.
    const v = rain('[1,1,1,1,1,1,1,1,1,3,3]');
    frame(v);
    for (let i = 0; i < 10; i++) {
      // A wave holds four packets, so the list runs empty after grabs 4 and 8; 170 frames are 2720
      // ms, enough for the next wave.
      if (!v.dropList.length) frame(v, 170);
      grab(v);
    }
    expect(v.count).toBe(0);
    expect(sent).toEqual([]);
    // Gains are counted one at a time at 800 ms each, about 8 s for ten. Some 5.4 s of that passed
    // while waiting for waves, so 3 s cover the rest.
    k.run(3000);
    expect(sent).toEqual([{ multiple: 1400, fishFunctionType: 25 }]);
    expect(v.parent).toBeNull();
    k.run(3000);
    expect(sent.length).toBe(1);
  });

  it('no grab in 30 s reports 0; a grab with no multiplier left is refused and adds no NaN', () => {
    const v = rain('[]');
    frame(v);
    grab(v);
    expect([v.count, v.totalValue]).toEqual([10, 0]);
    // The extra 100 ms leave frames after the 30th tick, because it is a frame and not the timer
    // that ends the rain.
    k.run(30100);
    expect(sent).toEqual([{ multiple: 0, fishFunctionType: 25 }]);
  });

  it('a multiplier outside the table pays, plays no sound and changes no row', () => {
    const v = rain('[3]');
    frame(v);
    grab(v);
    k.run(1000);
    expect([v.totalValue, v.list.map((r) => r.lastLab.text).join()]).toEqual([
      300,
      ['剩余:30个', '剩余:30个', '剩余:20个', '剩余:15个', '剩余:10个', '剩余:5个'].join(),
    ]);
    expect(sounds.some((s) => s.startsWith('coins'))).toBe(false);
  });

  it('a malformed list ends the rain at once with total 0 reported', () => {
    rain('not a list');
    expect(sent).toEqual([{ multiple: 0, fishFunctionType: 25 }]);
  });

  it('replaced by a newer rain it reports what it has first; closed by the room it sends nothing', () => {
    const v = rain('[5,5]');
    frame(v);
    grab(v);
    // Called while the 500 is still being counted. The gain is already part of the total, and the
    // second call must add no second report.
    v.reportNow();
    v.reportNow();
    expect(sent).toEqual([{ multiple: 500, fishFunctionType: 25 }]);
    const w = rain('[5,5]');
    frame(w);
    grab(w);
    w.destroy();
    w.destroy();
    // Runs well past the 30 s of a rain, so a timer or frame callback that survived destroy()
    // would show up as a second report.
    k.run(40000);
    expect(sent.length).toBe(1);
  });

  it('a burst of m coins: m on one ring up to 10, 16 on two rings below 50, 23 from 50', () => {
    expect([burstRing(5, 0, 0).length, burstRing(25, 0, 0).length, burstRing(100, 0, 0).length]).toEqual([5, 16, 23]);
    // Coin 1 of 4 stands a quarter turn on, 60 px below the centre: (10, 20 + 60). Rounding
    // absorbs the small error of 3.14 as pi.
    const [x, y] = burstRing(4, 10, 20)[1];
    expect([Math.round(x), Math.round(y)]).toEqual([10, 80]);
  });
});
