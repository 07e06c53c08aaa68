import type { IPanEffect } from './IPanEffect';

/** The scheduler's hand-back, reached by the plates without importing the scheduler. */
export const FrameLinks = {
  playEndCaipan: (_plate: IPanEffect): void => {},
};
