// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { Container } from 'pixi.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { CONFIG } from '../../core/config/CONFIG';
import { type FakePlatform, installFakePlatform } from '../../platform/testing/fakePlatform';
import { FirstStart } from './FirstStart';

let p: FakePlatform;
beforeEach(() => {
  // Both lines must come before any FirstStart is built: its constructor starts a timer on the
  // platform clock and reads the stage size.
  p = installFakePlatform();
  CONFIG.setStageMetrics(new Container(), 1280, 720);
});

describe('first-start splash', () => {
  it('cycles its dots every 500 ms and stops with its timer when destroyed', () => {
    const s = new FirstStart();
    const parent = new Container();
    parent.addChild(s);
    const seen = [s.dotsText];
    for (let i = 0; i < 3; i++) {
      p.advance(500);
      seen.push(s.dotsText);
    }
    // Three steps of 500 ms take the dots from one to two, three and back to one.
    expect(seen).toEqual(['启动中.', '启动中..', '启动中...', '启动中.']);
    s.destroy();
    expect(s.parent).toBeNull();
    // These 1000 ms would fire a surviving timer twice, each time writing to a destroyed text.
    expect(() => p.advance(1000)).not.toThrow();
  });
});
