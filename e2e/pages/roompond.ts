// Browser page of the room's foundations, without the room scene: "?mode=bench" runs the room-logic
// benchmark's scenario on a hand-driven clock; otherwise a pond shows every fish kind swimming in,
// bosses, bullets rebounding off the edges, bubbles and deaths, with probes for the browser test.
import { ProtocolCode } from '../../src/core/net/ProtocolCode';
import { loadLateCode } from '../../src/core/startup/LateCode';
import { ResourceManager } from '../../src/platform/res/ResourceManager';
import { platform } from '../../src/platform/Platform';
import { Container } from 'pixi.js';
import { ROOM_BENCH_RES } from '../../bench/roomBenchRes';
import { frameTimes, lateJoin, RoomScenario, type ScenarioResult, snapshot, summarise } from '../../bench/roomScenario';
import { FishingObjPool } from '../../src/room/shots/FishingObjPool';
import { BossFishManager } from '../../src/room/pond/bosses/BossFishManager';
import { showPond } from './roompondShow';

interface Bench {
  ready: boolean;
  error: string | null;
  start(pooled: boolean, warm: number): Promise<void>;
  measure(n: number): Promise<ScenarioResult | null>;
  more(n: number): Promise<void>;
  stop(): void;
  lateJoin(): Promise<{ empty: number; kept: number }>;
}

/** A turn of the event loop without the timer clamp: a message to ourselves. */
function pageTurn(): Promise<void> {
  return new Promise((resolve) => {
    const ch = new MessageChannel();
    ch.port1.onmessage = () => resolve();
    ch.port2.postMessage(0);
  });
}

async function bench(): Promise<void> {
  let s: RoomScenario | null = null;
  let before: ReturnType<typeof snapshot> | null = null;
  const state: Bench = {
    ready: false,
    error: null,
    start: async (pooled, warm) => {
      FishingObjPool.getInstance().reset();
      BossFishManager.destory();
      s = new RoomScenario(pooled, platform().clock, () => performance.now(), pageTurn);
      new Container().addChild(s.fishLayer, s.bulletLayer);
      s.fill();
      await s.run(warm);
      before = snapshot(s);
    },
    measure: async (n) => {
      if (!s || !before) return null;
      const times = frameTimes(n);
      await s.run(n, times);
      await pageTurn();
      return summarise(times, before, snapshot(s));
    },
    more: async (n) => {
      await s?.run(n);
    },
    stop: () => {
      s?.teardown();
      s = null;
    },
    lateJoin: () => lateJoin(() => performance.now(), pageTurn),
  };
  (window as unknown as { __roomBench: Bench }).__roomBench = state;
  const rm = ResourceManager.instance;
  await rm.loadConfig('resource/');
  // the code start-up fetches beside its resources in the game: the animation runtime, the schema
  // and the message schema, which in the game comes with the first connection, long before a room
  if (!(await loadLateCode()) || !(await ProtocolCode.load())) throw new Error('the late code did not load');
  rm.createGroup('roombench', ROOM_BENCH_RES);
  if (!(await rm.loadGroup('roombench'))) state.error = 'room bench resources did not load';
  state.ready = true;
}

const mode = new URLSearchParams(location.search).get('mode');
if (mode === 'bench') void bench();
else void showPond();
