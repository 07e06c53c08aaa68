// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MCFactory } from '../../common/MCFactory';
import { Director } from '../../core/framework/Director';
import { MovieClip, MovieClipEvent } from '../../platform/anim/MovieClip';
import { SkillEffect } from './SkillEffect';
import { type EffectsKit, effectsKit } from './testing/effectsKit';

let k: EffectsKit;
let clip: MovieClip;
let labels: string[];
beforeEach(() => {
  k = effectsKit();
  Director.initFramework(new Container());
  labels = [];
  // The clip has no data and its gotoAndPlay is replaced, so it doesn't reach its end by itself;
  // the tests emit COMPLETE by hand.
  vi.spyOn(MCFactory.instance, 'getMovieClip').mockImplementation(() => {
    clip = new MovieClip(null);
    vi.spyOn(clip, 'gotoAndPlay').mockImplementation((l) => {
      labels.push(String(l));
      return true;
    });
    return clip;
  });
});
afterEach(() => vi.restoreAllMocks());

describe('skill banner', () => {
  it('plays freeze, lock and rage one after another, each to its end and a 500 ms fade', async () => {
    const b = new SkillEffect(300, 440);
    // 'jump' has no label and is refused, so three labels are expected from four calls.
    for (const n of ['froze', 'lock', 'rage', 'jump']) b.addSkillEffect(n);
    // The label comes after a resource load that answers later, hence the wait.
    await vi.waitFor(() => expect(labels).toEqual(['play1']));
    expect([clip.x, clip.y, clip.scale.x, clip.frameRate]).toEqual([300, 440, 1.5, 16]);
    for (const next of [
      ['play1', 'play2'],
      ['play1', 'play2', 'play3'],
    ]) {
      clip.emit(MovieClipEvent.COMPLETE as never);
      // 1 ms short of the 500 ms fade, so the next label must not be there yet.
      k.run(499);
      expect(labels).toHaveLength(next.length - 1);
      k.run(20);
      await vi.waitFor(() => expect(labels).toEqual(next));
      // The same clip was just faded to 0 and must be opaque again.
      expect(clip.alpha).toBe(1);
    }
    clip.emit(MovieClipEvent.COMPLETE as never);
    k.run(600);
    await vi.waitFor(() => expect(b.isPlay).toBe(false));
    expect(clip.parent).toBeNull();
    expect(labels).toHaveLength(3);
  });

  it('gone with the room: the queue is dropped and nothing plays after', async () => {
    const b = new SkillEffect(300, 440);
    b.addSkillEffect('clone');
    b.addSkillEffect('lock');
    await vi.waitFor(() => expect(labels).toEqual(['play4']));
    b.destroy();
    // destroy has taken the listener off, so this starts no fade and the queued 'lock' is not
    // played.
    clip.emit(MovieClipEvent.COMPLETE as never);
    k.run(2000);
    expect(labels).toEqual(['play4']);
  });
});
