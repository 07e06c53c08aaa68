// Browser-test page: loads a group of the generated pack through the resource manager and shows a
// fish movie clip, a skeletal armature, a bitmap font and particles, all on the game clock.
import { BitmapText, type Container, Sprite, Text, type Texture } from 'pixi.js';
import { DragonBonesRes } from '../../src/platform/anim/DragonBonesRes';
import { MovieClip } from '../../src/platform/anim/MovieClip';
import { MovieClipDataFactory } from '../../src/platform/anim/MovieClipData';
import { platform } from '../../src/platform/Platform';
import { GravityParticleSystem } from '../../src/platform/particles/GravityParticleSystem';
import { ResourceEvent, type ResourceEventObject } from '../../src/platform/res/ResourceEvent';
import { ResourceManager } from '../../src/platform/res/ResourceManager';
import type { SoundResource } from '../../src/platform/sound/SoundResource';
import { GameStage } from '../../src/platform/stage/GameStage';
import { debugTimeScale, showPace } from './pace';

/**
 * Runs in one of two modes, chosen by the page address. With a group parameter it times the load
 * of that group and stops; otherwise it loads its own group, builds one sample of each kind of
 * animated resource on the stage and leaves them running. Both modes report through a state object
 * on the window, whose probe reads live values and whose events list records the resource
 * manager's progress.
 */
interface PageState {
  ready: boolean;
  error: string | null;
  events: string[];
  loadMs: number;
  probe: () => Record<string, unknown>;
}
const state: PageState = { ready: false, error: null, events: [], loadMs: 0, probe: () => ({}) };
(window as unknown as { __res: PageState }).__res = state;
// The browser test drives the manager directly for its error cases.
(window as unknown as { __resModules: unknown }).__resModules = { ResourceManager };

/**
 * Movie clips and particles need their json and png together, and the armature needs its skeleton,
 * atlas json and atlas png, so these names must stay in sets.
 */
const GROUP = [
  'fish3_json',
  'fish3_png',
  'fish5_json',
  'fish5_png',
  'fish1_json',
  'fish1_png',
  'sLoading_fish_ske_dbbin',
  'sLoading_fish_tex_json',
  'sLoading_fish_tex_png',
  'font4_fnt',
  'font9_fnt',
  'hall_qipao_json',
  'hall_qipao_png',
  'hall_bg_jpg',
  'clickBtn_mp3',
];

/**
 * Finds both resources by suffix, so 'fish3' reads fish3_json and fish3_png, and the same name
 * picks the clip inside the data. Both must be loaded before the call.
 */
function fishClip(rm: ResourceManager, name: string): MovieClip {
  const f = new MovieClipDataFactory(rm.getRes(`${name}_json`), rm.getRes<Texture>(`${name}_png`)!);
  const mc = new MovieClip(f.generateMovieClipData(name));
  mc.gotoAndPlay('run', -1);
  return mc;
}

async function main(): Promise<void> {
  const p = platform();
  const stage = new GameStage();
  await stage.init({ parent: document.getElementById('gameDiv')!, clock: p.clock, timeScale: debugTimeScale() });
  showPace(stage, p.clock);
  const root: Container = stage.root;
  const rm = ResourceManager.instance;
  // Subscribes before loadConfig so that the configuration's own events are recorded too. An event
  // without an item name shows its progress instead, such as 3/15.
  for (const t of Object.values(ResourceEvent)) {
    rm.on(t, (e: ResourceEventObject) =>
      state.events.push(`${e.type}:${e.groupName}:${e.itemName ?? `${e.itemsLoaded}/${e.itemsTotal}`}`),
    );
  }
  await rm.loadConfig('resource/');
  // ?group=name only times the load of that group (the bench)
  const only = new URLSearchParams(location.search).get('group');
  // In this mode a failed load sets error and ready still becomes true, so ready means finished,
  // not succeeded. Nothing is drawn.
  if (only) {
    // Timed with the browser's own clock, so the pace of the game clock does not alter the result.
    const t = performance.now();
    const done = await rm.loadGroup(only);
    state.loadMs = performance.now() - t;
    state.error = done ? null : `group ${only} failed`;
    state.probe = () => ({ items: rm.getGroupByName(only)?.length ?? 0 });
    state.ready = true;
    return;
  }
  // The group exists only in this page, so it has to be created before it can be loaded by name.
  rm.createGroup('e2e_show', GROUP);
  const t0 = performance.now();
  const ok = await rm.loadGroup('e2e_show');
  state.loadMs = performance.now() - t0;
  if (!ok) throw new Error('group e2e_show did not load');

  const { stageWidth: w, stageHeight: h } = stage.metrics;
  const bg = rm.getRes<Texture>('hall_bg_jpg');
  if (bg) {
    const s = new Sprite(bg);
    s.width = w;
    s.height = h;
    root.addChild(s);
  }
  const bubbles = new GravityParticleSystem(rm.getRes<Texture>('hall_qipao_png')!, rm.getRes('hall_qipao_json'));
  // Starts 20 units below the bottom edge, so the emitter itself is out of sight.
  bubbles.position.set(w / 2, h + 20);
  root.addChild(bubbles);
  bubbles.start();

  const clips = (['fish1', 'fish3', 'fish5'] as const).map((n, i) => {
    const mc = fishClip(rm, n);
    // Spaces the three clips evenly, at x 260, 590 and 920.
    mc.position.set(260 + i * 330, 250);
    root.addChild(mc);
    return mc;
  });

  const fish = DragonBonesRes.build(rm, 'sLoading_fish');
  if (!fish) throw new Error('armature sLoading_fish not built');
  fish.position.set(w / 2, 500);
  fish.scale.set(2);
  root.addChild(fish);
  const dbEvents: string[] = [];
  // Attached before play, so frame events from the very start of the animation are counted.
  fish.addDBEventListener('frameEvent', (e: { name: string }) => dbEvents.push(e.name), null);
  fish.play('sLoading_fish', 0);

  const digits = new BitmapText({ text: '1234567.89万', style: { fontFamily: 'font4', fontSize: 32 } });
  digits.position.set(40, 40);
  const digits2 = new BitmapText({ text: '+9,876x', style: { fontFamily: 'font9', fontSize: 28 } });
  digits2.position.set(40, 90);
  root.addChild(digits, digits2);
  const caption = new Text({
    text: 'fish1 / fish3 / fish5 "run" · sLoading_fish',
    style: { fill: 0xffffff, fontSize: 20 },
  });
  caption.position.set(40, h - 40);
  root.addChild(caption);

  const click = rm.getRes<SoundResource>('clickBtn_mp3')!;
  let soundEnded = false;
  // The flag turns true when the sound reports its end, which lets a test check that playback
  // finishes and not only that it starts.
  click.play(0, 1).onComplete(() => {
    soundEnded = true;
  });

  // Looked up once, so the probe follows this one display object; its changing rotation shows that
  // the skeleton moves. A missing slot throws here, before ready is set.
  const tail = fish.getSlot('tail')!.renderDisplay!;
  state.probe = () => ({
    clock: p.clock.now,
    frames: clips.map((c) => c.currentFrame),
    playing: clips.map((c) => c.isPlaying),
    labels: clips.map((c) => c.currentFrameLabel),
    tailRotation: tail.rotation,
    armatureAnimation: fish.animation.lastAnimationName,
    dbEvents: dbEvents.length,
    digitsWidth: digits.width,
    particles: bubbles.numParticles,
    soundLength: click.length,
    soundEnded,
  });
  state.ready = true;
}

main().catch((err) => {
  // Any error thrown in main ends here, with ready left false.
  state.error = String(err instanceof Error ? (err.stack ?? err.message) : err);
  console.error(err);
});
