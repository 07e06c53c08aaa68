// Browser-test page of the shared services: a room-like group through LoaderUtils (the test makes
// its first fetches fail), then a pooled movie clip, a skeletal animation from DBFactory, item
// icons, a rolling number and tween loops on the game clock.
import { loadLateCode } from '../../src/core/startup/LateCode';
import { type Container, Sprite, Text, type Texture } from 'pixi.js';
import { DBFactory } from '../../src/common/DBFactory';
import { IconUtil } from '../../src/common/IconUtil';
import { LabelEffect } from '../../src/common/LabelEffect';
import { LoaderUtil } from '../../src/core/res/LoaderUtil';
import { LoaderUtils } from '../../src/common/LoaderUtils';
import { MCFactory } from '../../src/common/MCFactory';
import { TweenTools } from '../../src/common/TweenTools';
import { installCommonServices } from '../../src/common/CommonServices';
import { CONFIG } from '../../src/core/config/CONFIG';
import { CenterEvent } from '../../src/core/event/CenterEvent';
import { _NotificationMulit_ } from '../../src/core/event/_NotificationMulit_';
import { Director } from '../../src/core/framework/Director';
import { platform } from '../../src/platform/Platform';
import { ResourceManager } from '../../src/platform/res/ResourceManager';
import { ResSkinAssets } from '../../src/platform/res/ResSkinAssets';
import { GameStage } from '../../src/platform/stage/GameStage';
import { SkinSystem } from '../../src/platform/ui/SkinSystem';
import { debugTimeScale, showPace } from './pace';

interface PageState {
  ready: boolean;
  error: string | null;
  tips: string[];
  progress: string[];
  stripSeen: boolean;
  /** The strip's waves scrolled while it showed. */
  wavesMoved: boolean;
  probe: () => Record<string, unknown>;
}
const state: PageState = {
  ready: false,
  error: null,
  tips: [],
  progress: [],
  stripSeen: false,
  wavesMoved: false,
  probe: () => ({}),
};
(window as unknown as { __svc: PageState }).__svc = state;

async function main(): Promise<void> {
  const p = platform();
  const stage = new GameStage();
  await stage.init({ parent: document.getElementById('gameDiv')!, clock: p.clock, timeScale: debugTimeScale() });
  showPace(stage, p.clock);
  const { stageWidth: w, stageHeight: h } = stage.metrics;
  CONFIG.setStageMetrics(stage.root, w, h);
  Director.initFramework(stage.root);
  installCommonServices(stage);
  const rm = ResourceManager.instance;
  await rm.loadConfig('resource/');
  // the code start-up fetches beside its resources in the game: the animation runtime, the schema
  if (!(await loadLateCode())) throw new Error('the late code did not load');
  // The strip's pictures and fish come with the start-up groups; its skin with the theme.
  if (!(await rm.loadGroup('load1'))) throw new Error('load1 did not load');
  SkinSystem.install({ assets: new ResSkinAssets(rm) });
  await SkinSystem.loadTheme({ resRoot: 'resource/' });
  // The frame event, as start-up sends it on every frame.
  p.clock.onFrame((dt) => _NotificationMulit_.send(CenterEvent.GAME_ENTER_FRAME, dt));

  // What the strip shows, frame by frame.
  let lastWaveX: number | null = null;
  const sample = () => {
    const ui = LoaderUtils._loadui;
    if (!ui) return;
    if (ui.parent) {
      state.stripSeen = true;
      const x = ui.bmpArrs[1].x;
      if (lastWaveX !== null && x !== lastWaveX) state.wavesMoved = true;
      lastWaveX = x;
    }
    const tip = ui.tipsLab.text;
    if (state.tips.at(-1) !== tip) state.tips.push(tip);
    const pr = ui.loadLab.text;
    if (state.progress.at(-1) !== pr) state.progress.push(pr);
  };
  p.clock.onFrame(sample);

  const keys = LoaderUtil.getRoomGroup(1001);
  await new Promise<void>((resolve, reject) => {
    LoaderUtils.loadGroup('e2e_room', keys, resolve, () => reject(new Error('room group failed')));
  });
  // The last count may land after the last frame before the group's end (a slow frame on a busy machine).
  sample();

  const root: Container = Director.getGameLayer();
  const bg = rm.getRes<Texture>('background_12_jpg');
  if (!bg) throw new Error('background not loaded');
  const back = new Sprite(bg);
  back.width = w;
  back.height = h;
  root.addChild(back);

  // A pooled clip: the one handed back is the one handed out next.
  const mcf = MCFactory.instance;
  const first = mcf.getMovieClip('fish3', 'fish3')!;
  mcf.revertMovieClip(first);
  const clip = mcf.getMovieClip('fish3', 'fish3')!;
  clip.position.set(w * 0.3, h * 0.4);
  clip.scale.set(1.5);
  clip.gotoAndPlay('run', -1);
  root.addChild(clip);

  const dbf = DBFactory.instance;
  const boss = dbf.getDB('sLoading_fish', 'sLoading_fish', 'sLoading_fish');
  if (!boss) throw new Error('armature not built');
  boss.position.set(w * 0.65, h * 0.45);
  boss.scale.set(2.2);
  dbf.start(boss, 'sLoading_fish');
  dbf.startByTime(boss, 'sLoading_fish', 0);
  root.addChild(boss);

  const icons: Sprite[] = [];
  for (const [i, id] of [10001, 10002, 40001, 40004, 50001, 20003].entries()) {
    IconUtil.getPropIconAsync(id, (t) => {
      if (!t) return;
      const s = new Sprite(t);
      s.anchor.set(0.5);
      s.position.set(90 + i * 110, h - 80);
      root.addChild(s);
      icons.push(s);
    });
  }

  const coins = new Text({ text: '0', style: { fill: 0xffe27a, fontSize: 44, stroke: { color: 0x402000, width: 5 } } });
  coins.anchor.set(0.5);
  coins.position.set(w / 2, 70);
  root.addChild(coins);
  const roll = new LabelEffect();
  let rolledTo = 0;
  roll.playEffect(coins, { initNum: 0, num: 1234567, time: 1000, regulator: 30, endCall: (n) => (rolledTo = n) });

  const badge = new Sprite(rm.getRes<Texture>('common_coins_png')!);
  badge.anchor.set(0.5);
  badge.position.set(w / 2 - 220, 70);
  root.addChild(badge);
  TweenTools.scale(badge, 1.3, 500);
  TweenTools.rotation(badge, 2000);

  const caption = new Text({
    text: '房间资源组(重试后) · 池中鱼 fish3 "run" · 龙骨 sLoading_fish · 道具图标',
    style: { fill: 0xffffff, fontSize: 20, stroke: { color: 0x000000, width: 3 } },
  });
  caption.position.set(20, 12);
  root.addChild(caption);

  state.probe = () => ({
    clock: p.clock.now,
    pooledSame: clip === first,
    clipFrame: clip.currentFrame,
    clipPlaying: clip.isPlaying,
    clipLabel: clip.currentFrameLabel,
    armature: boss.animation.lastAnimationName,
    armaturePlaying: boss.animation.isPlaying,
    icons: icons.length,
    coins: coins.text,
    rolledTo,
    stripShown: LoaderUtils._isOpenLoading,
    groupLoaded: rm.isGroupLoaded('e2e_room'),
    badgeAngle: badge.angle,
  });
  state.ready = true;
}

main().catch((err) => {
  state.error = String(err instanceof Error ? (err.stack ?? err.message) : err);
  console.error(err);
});
