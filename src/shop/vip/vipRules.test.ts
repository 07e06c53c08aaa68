// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { describe, expect, it } from 'vitest';
import { vipProgress } from '../ShopView';
import {
  NO_DRAWS,
  browse,
  cardState,
  firstPage,
  isNoDraws,
  isWheelId,
  spinTime,
  unlockOffer,
  vipStanding,
} from './vipRules';

const text = (runs: { text: string }[] | null) => runs?.map((r) => r.text).join('') ?? null;

describe('VIP standing', () => {
  // With 6.5 against 10 the bar text keeps the fraction, while the missing sum is floor(3.5) = 3.
  // Level 13 lies past the top, so it is pulled back to 12 and its total of 0 plays no part.
  it.each([
    // level, total, cur, next, progress, ratio, missing
    [0, 0, 'VIP0', 'VIP1', '0/10', 0, 10],
    [0, 4, 'VIP0', 'VIP1', '4/10', 0.4, 6],
    [0, 6.5, 'VIP0', 'VIP1', '6.5/10', 0.65, 3],
    [1, 35, 'VIP1', 'VIP2', '35/50', 0.7, 15],
    [12, 70000, null, 'VIP12', '65000/65000', 1, null],
    [13, 0, null, 'VIP12', '65000/65000', 1, null],
  ])('VIP%i with %d yuan', (level, total, cur, next, progress, ratio, missing) => {
    const s = vipStanding(level, total);
    expect([s.cur, s.next, s.progress, s.missing]).toEqual([cur, next, progress, missing]);
    expect(s.ratio).toBeCloseTo(ratio, 6);
    if (missing === null) expect(s.desc).toBeNull();
    else expect(text(s.desc)).toBe(`再充值 ${missing} 元,即可升级到${next}`);
  });

  it('a total past the next threshold (the level lagging) gives a full bar and 0 missing, in the shop too', () => {
    // The threshold for VIP2 is 50, so 80 would give a share of 1.6 and a missing sum of −30 if
    // neither were clamped.
    const s = vipStanding(1, 80);
    expect(s.ratio).toBe(1);
    expect(s.missing).toBe(0);
    expect(text(s.desc)).toBe('再充值 0 元,即可升级到VIP2');
    const shop = vipProgress(1, 80);
    expect(shop.ratio).toBe(1);
    expect(shop.tip?.[1].text).toBe('0');
  });

  it('the sentence colours the sum and the level', () => {
    const runs = vipStanding(0, 0).desc!;
    expect(runs.map((r) => r.style?.textColor)).toEqual([0xffffff, 0xffc02f, 0xffffff, 0xffc02f]);
    expect(runs.every((r) => r.style?.size === 20)).toBe(true);
  });

  it('browsing wraps within 1 to 12 and never shows level 0', () => {
    expect(browse(1, -1)).toBe(12);
    expect(browse(12, 1)).toBe(1);
    expect(browse(5, 1)).toBe(6);
    expect(browse(5, -1)).toBe(4);
    const seen = new Set<number>();
    // Thirty steps go round the twelve levels more than twice, so a gap or a visit to 0 would turn
    // up in the set.
    for (let l = 1, i = 0; i < 30; i++, l = browse(l, 1)) seen.add(l);
    expect([...seen].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect([firstPage(0), firstPage(1), firstPage(12)]).toEqual([1, 1, 12]);
  });
});

describe('wheel answers', () => {
  // The signed and unsigned readings of 32 set bits both count, because `>>> 0` turns −1 into
  // 4294967295. A missing state becomes NaN and fails the finite check.
  it.each([
    [NO_DRAWS, true],
    [-1, true],
    [4294967295, true],
    [1, false],
    [0, false],
    [undefined, false],
  ])('state %s: no draws %s', (state, none) => expect(isNoDraws(state)).toBe(none));

  it.each([
    [1, true],
    [10, true],
    [0, false],
    [11, false],
    [2.5, false],
    [Number.NaN, false],
  ])('cell %s is on the wheel: %s', (w, ok) => expect(isWheelId(w)).toBe(ok));

  it('a spin takes two rounds plus the cells before the prize, 60 ms a step', () => {
    // The two rounds take 2 × 10 × 60 = 1200 ms, or 20 steps; cell 10 adds 9 × 60 = 540 ms, which
    // makes 29.
    expect(spinTime(1) / 60).toBe(20);
    expect(spinTime(10) / 60).toBe(29);
  });
});

describe('room-locked offer', () => {
  // The default player owns 37, which gets past the cannon-pack rule although gun 35 is below 36.
  // An explicit empty `bought` stays empty, since `??` replaces just null and undefined.
  const player = (
    over: Partial<{ bought: readonly number[]; maxGunId: number; vipLevel: number; totalCharge: number }>,
  ) => {
    const bought = over.bought ?? [37];
    return {
      bought: (id: number) => bought.includes(id),
      maxGunId: over.maxGunId ?? 35,
      vipLevel: over.vipLevel ?? 0,
      totalCharge: over.totalCharge ?? 0,
    };
  };

  // In room 3001 the charges 117 and 118, then 201 and 202, sit on either side of a change of
  // offer. VIP 3 is checked before the charge, so a total of 5 still gives 31. Rooms without a
  // case of their own get a null offer but still open the gift centre.
  it.each([
    // room, player, offer, opens, picture
    [4, { bought: [] }, 0, 'wanGun', 'et_b5'],
    [3001, { bought: [] }, 0, 'wanGun', 'et_b5'],
    [4, { bought: [106], maxGunId: 36 }, 31, 'giftCenter', 'et_b7'],
    [4, {}, 31, 'giftCenter', 'et_b7'],
    [2, { bought: [37, 27, 61] }, 1, 'roomFirst', 'et_b7'],
    [2, { bought: [37, 27, 60, 61] }, 59, 'giftCenter', 'et_b7'],
    [3, {}, 58, 'giftCenter', 'et_b7'],
    [5, {}, 33, 'giftCenter', 'et_b7'],
    [6, {}, 48, 'giftCenter', 'et_b7'],
    [3001, { vipLevel: 2, totalCharge: 117 }, 113, 'zsGift', 'et_b9'],
    [3001, { vipLevel: 2, totalCharge: 118 }, 112, 'zsGift', 'et_b9'],
    [3001, { vipLevel: 2, totalCharge: 201 }, 112, 'zsGift', 'et_b9'],
    [3001, { vipLevel: 2, totalCharge: 202 }, 111, 'zsGift', 'et_b9'],
    [3001, { vipLevel: 3, totalCharge: 5 }, 31, 'giftCenter', 'et_b9'],
    [3002, {}, 48, 'giftCenter', 'et_b9'],
    [3003, {}, 48, 'giftCenter', 'et_b9'],
    [3000, {}, null, 'giftCenter', 'et_b9'],
    [2201, {}, null, 'giftCenter', 'et_b9'],
  ] as const)('room %i %j: %s through %s', (room, p, offer, opens, picture) => {
    const o = unlockOffer(room, player(p));
    expect([o.offer, o.opens, o.picture]).toEqual([offer, opens, picture]);
    expect(o.currency).toBe(room <= 6 ? 10001 : 10005);
    expect(o.title).toBe(room <= 6 ? 'et_title1' : 'et_title2');
  });
});

describe('card states', () => {
  const NOW = 1_800_000_000;
  const H = 3600;
  const D = 86400;
  // By default both cards ended long ago and the registration bonus is over; `over` is spread
  // last, so a test changes just the times it names.
  const at = (over: Partial<Parameters<typeof cardState>[0]>) =>
    cardState({ now: NOW, monthEnd: 0, atoBuy: 0, claimed: false, registered: NOW - 10 * D, ...over });

  it('never bought: price and icon, the week card for sale, no first-purchase mark', () => {
    expect(at({})).toMatchObject({
      lastDay: '0',
      btnLab: null,
      btnIcon: true,
      weekRunning: false,
      firstAwardGot: false,
      grey: false,
      bonus: null,
    });
  });

  // Days are floored, so half a day reads 0 although the card still runs: running depends on the
  // seconds left, not on the day count.
  it.each([
    // month left (s), claimed, lastDay, week place, label, grey
    [29.5 * D, false, '29', '29天', '领取奖励', false],
    [29.5 * D, true, '29', '29天', '明日再领', true],
    [0.5 * D, false, '0', '0天', '领取奖励', false],
  ])('a running card with %d s left, claimed %s', (left, claimed, lastDay, week, label, grey) => {
    const s = at({ monthEnd: NOW + left, claimed });
    expect([s.lastDay, s.weekRunning, s.weekTime, s.btnLab, s.grey, s.btnIcon, s.firstAwardGot]).toEqual([
      lastDay,
      true,
      week,
      label,
      grey,
      false,
      true,
    ]);
  });

  // After three hours 604800 − 10800 = 594000 s remain, which is 6 days 21 hours 0 minutes. With
  // 86370 s left, less than a day, the text becomes a clock, and at exactly seven days nothing
  // remains.
  it.each([
    [3 * H, '6天21时0'],
    [6 * D + 30, '23:59:30'],
    [7 * D, ''],
  ])('the week card bought %d s ago reads %s', (ago, shown) => {
    const s = at({ atoBuy: NOW - ago });
    expect(s.weekTime).toBe(shown);
    expect(s.weekRunning).toBe(shown !== '');
  });

  it('a week card bought while the month card runs: the week place keeps the month days', () => {
    // The week card alone would have its full seven days here, but a running month card is handled
    // first and fills the place.
    expect(at({ monthEnd: NOW + 10 * D + 5, atoBuy: NOW }).weekTime).toBe('10天');
  });

  it('the registration bonus shows its hours and minutes left for a day, then goes', () => {
    // 86400 − 9000 = 77400 s, which is 21 hours 30 minutes; at exactly one day 0 s remain, and
    // that counts as over.
    expect(at({ registered: NOW - 2.5 * H }).bonus).toBe('21:30');
    expect(at({ registered: NOW - D }).bonus).toBeNull();
  });
});
