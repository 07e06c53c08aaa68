/*
 * Checks startRatios against hand-made result maps, comparing the whole list of lines, so wording,
 * order and rounding all count.
 */
import { describe, expect, it } from 'vitest';
import { startRatios } from './results';

describe('start-up summary of a bench run', () => {
  it('gives each time as a multiple of the first frame of the same run, against its target', () => {
    // The same 2500 ms falls on both sides: 5.00 times the frame misses the login target of 3 but
    // meets the hall target of 5, since equality counts as met.
    const r = new Map([
      ['firstFrame.ms', 500],
      ['login.first.ms', 1500],
      ['login.saved.ms', 2500],
      ['hall.first.ms', 2500],
      ['hall.saved.ms', 3300],
      ['initialScripts.gzipKiB', 250.5],
      ['scripts.login.gzipKiB', 301.5],
    ]);
    expect(startRatios(r)).toEqual([
      'login screen, first start: 1500 ms = 3.00 × first frame (500 ms); target ≤ 3 ×: target met',
      'login screen, saved account: 2500 ms = 5.00 × first frame (500 ms); target ≤ 3 ×: target missed',
      'hall, first start: 2500 ms = 5.00 × first frame (500 ms); target ≤ 5 ×: target met',
      'hall, saved account: 3300 ms = 6.60 × first frame (500 ms); target ≤ 5 ×: target missed',
      "initial scripts (the boot page's list): 250.5 KiB gzip",
      'scripts before the login screen: 301.5 KiB gzip; target ≤ 300 KiB: target missed',
    ]);
  });

  it('prints no ratio without a first frame from the same run', () => {
    // Each map holds one half of the ratio, a time or the frame, and neither yields a line.
    expect(startRatios(new Map([['login.first.ms', 1500]]))).toEqual([]);
    expect(startRatios(new Map([['firstFrame.ms', 400]]))).toEqual([]);
  });
});
