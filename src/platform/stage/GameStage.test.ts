// @vitest-environment happy-dom
import { Ticker } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { GameClock } from '../clock/GameClock';
import { tickClock } from './GameStage';

describe('the game clock on the stage ticker', () => {
  it('keeps real pace in its wall time when frames come slower than the ticker minimum rate', () => {
    const clock = new GameClock();
    const ticker = new Ticker();
    ticker.autoStart = false;
    ticker.maxFPS = 60;
    ticker.add((t) => tickClock(clock, t, 100));
    ticker.update(1000);
    const wall0 = clock.wallNow;
    const now0 = clock.now;
    // two frames a second, then a 3 s stall: 4 s of real time in three frames
    for (const at of [1500, 2000, 5000]) ticker.update(at);
    expect(clock.wallNow - wall0).toBe(4000);
    // game time moves at most 100 ms a frame
    expect(clock.now - now0).toBe(300);
    // at a steady 20 fps nothing is dropped
    const wall1 = clock.wallNow;
    const now1 = clock.now;
    for (let at = 5050; at <= 6000; at += 50) ticker.update(at);
    expect([clock.wallNow - wall1, clock.now - now1]).toEqual([1000, 1000]);
    ticker.destroy();
  });

  it('at a time scale runs that many ordinary frames per tick, wall time scaled with it', () => {
    const clock = new GameClock();
    const steps: number[] = [];
    clock.onFrame((dt) => steps.push(dt));
    // a 16 ms frame and a 250 ms stall, at 4 times real time
    tickClock(clock, { deltaMS: 16, elapsedMS: 16 }, 100, 4);
    tickClock(clock, { deltaMS: 100, elapsedMS: 250 }, 100, 4);
    expect(steps).toEqual([16, 16, 16, 16, 100, 100, 100, 100]);
    expect(clock.now).toBe(464);
    expect(clock.wallNow).toBe(4 * (16 + 250));
  });
});
