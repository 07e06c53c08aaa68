/*
 * Checks boss file lists, room kinds, banners and guide icons against the rows of the JSON tables,
 * so the expected names must change along with that data. Nothing is stubbed out: Log.warn is only
 * spied on, in one case, and the hook below removes the spy again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../log/Log';
import { FishResUtil } from './FishResUtil';

afterEach(() => vi.restoreAllMocks());

/**
 * Lists a skeleton's three files in the order bossResByRes pushes them, because toEqual compares
 * array order as well.
 */
const DB = (stem: string) => [`${stem}_ske_dbbin`, `${stem}_tex_json`, `${stem}_tex_png`];

describe('bossResByRes', () => {
  it.each([
    ['bigzhangyu', [...DB('b1'), ...[1, 2, 3, 4, 5].map((n) => `b1_bj${n}_png`), ...DB('act_b1')]],
    ['jingang', [...DB('b2'), ...DB('act_b2'), ...DB('actef_b2')]],
    ['duye', [...DB('b6'), 'b6_bj1_png']],
    ['jixieshark', [...DB('shark'), ...DB('act_shark')]],
    ['icefish', DB('act_ice')],
    ['gfish1', []],
    ['null', []],
  ])('%s', (name, keys) => {
    expect(FishResUtil.bossResByRes(name)).toEqual(keys);
  });
});

describe('room resource group', () => {
  it('skips a guide kind without a fish row and loads the boss files of the rest', () => {
    expect(() => FishResUtil.getRoomBossRes(3000)).not.toThrow();
    // Kind 341 is in the guide for this room but has no fish row, so it exercises the skip in
    // getRoomBossRes.
    expect(FishResUtil.kindsInRoom(3000).map((k) => k.id)).toContain(341);
    const room1 = FishResUtil.getRoomBossRes(1);
    expect(room1).toContain('b1_ske_dbbin');
    // Equal sizes mean no file name is listed twice, even if two kinds draw the same boss.
    expect(new Set(room1).size).toBe(room1.length);
    expect(FishResUtil.getRoomBossRes(3001)).toEqual(
      expect.arrayContaining([...DB('b7'), ...DB('act_ice'), ...DB('act_fire')]),
    );
  });

  it('puts no kind of room "0" in any room, the hall (room type 0) included', () => {
    // String(0) equals the "0" marker, so without the explicit exclusion these kinds would all
    // land in the hall.
    expect(FishResUtil.kindsInRoom(0)).toEqual([]);
    expect(FishResUtil.getRoomBossRes(0)).toEqual([]);
  });
});

describe('boss banners', () => {
  it.each([
    // room, fish, key, big, picture, rate
    [2, 6, '2_6', true, 'bc_b2', 'red'],
    [3001, 131, 'r_131', true, 'bc_b8', 'blue'],
    [3, 10, '3_10', false, 'bc_boss4', 'bc_m350'],
    [3001, 305, 'r_305', false, 'bc_boss7', 'bc_m500'],
  ])('room %i, kind %i: %s', (room, fish, key, big, picture, rate) => {
    const b = FishResUtil.getBossBanner(room, fish)!;
    expect([b.key, b.big, b.record.fish, b.record.rate, b.fish?.id]).toEqual([key, big, picture, rate, fish]);
  });

  it('shows nothing for a key without a record', () => {
    // The keys tried are r_6 and 1_6; the record for kind 6 used above is under 2_6.
    expect(FishResUtil.getBossBanner(3001, 6)).toBeNull();
    expect(FishResUtil.getBossBanner(1, 6)).toBeNull();
  });

  it.each([334, 335])('skips the small banner of kind %i, which has no fish row, without failing', (fish) => {
    const warn = vi.spyOn(Log, 'warn');
    expect(FishResUtil.getBossBanner(3002, fish)).toBeNull();
    // The warning comes after the record lookup, so one call shows that the missing fish row, not
    // a missing record, gave the null.
    expect(warn).toHaveBeenCalledOnce();
  });

  it('gives guide icons and none for a kind without a guide row', () => {
    expect(FishResUtil.fishKindIcon(326)).toBe('fishkind_1101_png');
    expect(FishResUtil.fishKindIcon(0)).toBeNull();
    expect(FishResUtil.fishKindIcon(999)).toBeNull();
  });
});
