/*
 * Checks fitStage on an exact fit, a wide phone, both aspect limits and an empty screen.
 */
import { describe, expect, it } from 'vitest';
import { fitStage } from './StageMetrics';

describe('fitStage', () => {
  it.each([
    [1280, 720, 1280, 1],
    [2340, 1080, 1560, 1.5],
    [1024, 768, 960, 768 / 720],
    [3000, 600, 1680, 600 / 720],
    [0, 0, 1280, 1],
  ])('%ix%i gives width %i at scale %f', (sw, sh, width, scale) => {
    // For 3000x600 the aspect 5 is cut to 21:9, so the width is 720 * 21 / 9 = 1680.
    const m = fitStage(sw, sh);
    expect(m.stageHeight).toBe(720);
    expect(m.stageWidth).toBe(width);
    expect(m.scale).toBeCloseTo(scale);
    expect(m.ratioX).toBeCloseTo(width / 1280);
  });
});
