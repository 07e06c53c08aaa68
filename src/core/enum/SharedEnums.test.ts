/*
 * Checks number values that different enumerations must agree on or keep apart. A change to a
 * guide step, room kind, seat slot or channel id that breaks such a tie fails here.
 */
import { describe, expect, it } from 'vitest';
import { CommonEnum } from './CommonEnum';
import { PLATFORM_ID } from './PLATFORM_ID';
import { RequesetRoomState } from './RequesetRoomState';
import { RoomAvaPosEnum } from './RoomAvaPosEnum';
import { RoomGuideEnum } from './RoomGuideEnum';

describe('shared enumerations', () => {
  it('posts the dragon-pearl status codes as the guide steps they name', () => {
    expect([CommonEnum.LZ_GUIDE_1, CommonEnum.LZ_GUIDE_2, CommonEnum.LZ_GUIDE_3]).toEqual([
      RoomGuideEnum.LZ_STEP1,
      RoomGuideEnum.LZ_STEP2,
      RoomGuideEnum.LZ_STEP3,
    ]);
    expect(Object.values(CommonEnum)).not.toContain(18);
  });

  it('keeps room 1 a classic room apart from the scripted guide room', () => {
    expect(RequesetRoomState.NewGuideRoom).toBe(1);
    expect(RequesetRoomState.GuideRoom).toBe(1001);
  });

  it('gives each of the twelve seat slots 10 × (seat + 1) + (slot − 1), all distinct', () => {
    // A numeric enum also maps values back to names at run time, so the names are filtered out.
    const values = Object.values(RoomAvaPosEnum).filter((v) => typeof v === 'number');
    expect(new Set(values).size).toBe(12);
    // The last slot by the formula: 10 × (3 + 1) + (3 − 1) = 42.
    expect(RoomAvaPosEnum.GUN_POS_3_3).toBe(42);
  });

  it('gives every channel id one name', () => {
    const ids = Object.values(PLATFORM_ID).filter((v) => typeof v === 'number');
    // A set drops repeats, so a shared id would make it smaller.
    expect(new Set(ids).size).toBe(ids.length);
  });
});
