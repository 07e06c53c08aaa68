// @vitest-environment happy-dom
import '../platform/testing/pixiNode';
import { Texture, TextureSource } from 'pixi.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeResLoader } from '../platform/res/FakeResLoader';
import { parseManifest } from '../platform/res/ResManifest';
import { ResourceManager } from '../platform/res/ResourceManager';
import { installFakePlatform } from '../platform/testing/fakePlatform';
import { MCFactory } from './MCFactory';

// One sheet with one two-frame movie, in a group a room loads on entry and releases when it closes.
const SHEET = {
  mc: { boguang: { frameRate: 12, frames: [{ res: 'a' }, { res: 'b', x: 2 }] } },
  res: { a: { x: 0, y: 0, w: 8, h: 8 }, b: { x: 8, y: 0, w: 8, h: 8 } },
};
/**
 * Each call builds its own source, so comparing sources tells one load's picture from the next. At
 * 16 × 8 it holds frame a at x 0 to 8 and frame b at x 8 to 16.
 */
const picture = () => new Texture({ source: new TextureSource({ width: 16, height: 8 }) });

let loader: FakeResLoader;
let rm: ResourceManager;
let mc: MCFactory;

beforeEach(() => {
  installFakePlatform();
  loader = new FakeResLoader({ 'fx.json': JSON.stringify(SHEET), 'fx.png': picture() });
  rm = ResourceManager.install(new ResourceManager(loader));
  rm.setManifest(
    parseManifest({
      resources: [
        { name: 'fx_json', type: 'json', url: 'fx.json' },
        { name: 'fx_png', type: 'image', url: 'fx.png' },
      ],
      groups: [{ name: 'room', keys: ['fx_json', 'fx_png'] }],
    }).manifest,
  );
  mc = new MCFactory();
});

/** The room closes (its group released, the picture freed as the renderer's loader does) and opens again. */
async function reenter(): Promise<Texture> {
  // Fetched before the release, because the picture is still needed afterwards to be freed.
  const old = rm.getRes<Texture>('fx_png')!;
  rm.destroyRes('room');
  // Passing true destroys the source too, and that is the flag `getMovieClip` reads on a pooled
  // clip's first frame.
  old.destroy(true);
  const fresh = picture();
  // Set under the same URL before the load, or the group would be given the destroyed picture
  // again.
  loader.set('fx.png', fresh);
  expect(await rm.loadGroup('room')).toBe(true);
  return fresh;
}

const sources = (clip: NonNullable<ReturnType<MCFactory['getMovieClip']>>) =>
  clip.movieClipData!.frames.map((f) => f.texture.source);

describe('movie clips across a release of their sheet', () => {
  it('cuts a new clip from the sheet loaded again, not from the freed one', async () => {
    await rm.loadGroup('room');
    const first = mc.getMovieClip('fx', 'boguang')!;
    expect(sources(first)).toEqual([rm.getRes<Texture>('fx_png')!.source, rm.getRes<Texture>('fx_png')!.source]);
    // Destroyed rather than returned, so the pool stays empty and the next get has to go through
    // `dataFactoryOf`, which must notice that its kept factory is freed.
    first.destroy();

    const fresh = await reenter();
    const again = mc.getMovieClip('fx', 'boguang')!;
    expect(sources(again)).toEqual([fresh.source, fresh.source]);
    expect(sources(again).some((s) => s.destroyed)).toBe(false);
  });

  it('drops the idle clips of the freed sheet instead of handing them out', async () => {
    await rm.loadGroup('room');
    const idle = mc.getMovieClip('fx', 'boguang')!;
    mc.revertMovieClip(idle);
    // within one load, a returned clip is handed out again
    expect(mc.getMovieClip('fx', 'boguang')).toBe(idle);
    // The clip has to be idle again when the room closes, since the check for a destroyed source
    // looks only at clips in the pool.
    mc.revertMovieClip(idle);

    const fresh = await reenter();
    const next = mc.getMovieClip('fx', 'boguang')!;
    expect(next).not.toBe(idle);
    // On finding the last pooled clip's source destroyed, `getMovieClip` drops the whole sheet,
    // which destroys its idle clips before a new one is cut.
    expect(idle.destroyed).toBe(true);
    expect(sources(next)).toEqual([fresh.source, fresh.source]);
  });

  it('keeps one factory while the sheet stays loaded', async () => {
    await rm.loadGroup('room');
    const f = mc.dataFactoryOf('fx');
    expect(f).not.toBeNull();
    // `toBe` compares identity, so a factory rebuilt on each call would fail here.
    expect(mc.dataFactoryOf('fx')).toBe(f);
  });
});
