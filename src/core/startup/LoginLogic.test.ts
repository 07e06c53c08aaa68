// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { Container } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimRuntime } from '../../platform/anim/AnimRuntime';
import { FakeResLoader } from '../../platform/res/FakeResLoader';
import { ResourceManager } from '../../platform/res/ResourceManager';
import { framePace } from '../../platform/stage/FramePace';
import { type FakePlatform, installFakePlatform } from '../../platform/testing/fakePlatform';
import { App } from '../config/App';
import { CoreLinks, localChannelAdapter, resetCoreLinks } from '../CoreLinks';
import { CenterEvent } from '../event/CenterEvent';
import { _NotificationMulit_ } from '../event/_NotificationMulit_';
import { Director } from '../framework/Director';
import { ModelBase } from '../framework/ModelBase';
import { StartupTablesCode } from './LateCode';
import { LOAD_STAGES, LoginLogic } from './LoginLogic';
import { STARTUP_MODELS, StartupCatalogue } from './StartupCatalogue';
import { installStartupStandIns, standInLoadHall } from './StartupStandIns';

/**
 * Seven asset files in six groups. hallui has two keys, and load1 is put together from dbAni,
 * common and commonui, so the stage totals come out as 1, 1, 2 and 3.
 */
const manifest = {
  resources: [
    { name: 'global_json', type: 'json', url: 'config/global.json' },
    ...['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((n) => ({ name: `${n}_json`, type: 'json', url: `assets/${n}.json` })),
  ],
  groups: [
    { name: 'loading', keys: ['global_json'] },
    { name: 'first', keys: ['a_json'] },
    { name: 'mainUI', keys: ['b_json'] },
    { name: 'hallui', keys: ['c_json', 'g_json'] },
    { name: 'dbAni', keys: ['d_json'] },
    { name: 'common', keys: ['e_json'] },
    { name: 'commonui', keys: ['f_json'] },
  ],
};
const settings = {
  noticeAddr: 'http://127.0.0.1:18002/',
  serverIndex: 0,
  port: 18002,
  debugLog: false,
  infoLog: false,
};

function files(): FakeResLoader {
  const f = new FakeResLoader({
    'resource/default.res.json': JSON.stringify(manifest),
    'resource/config/global.json': JSON.stringify(settings),
  });
  for (const n of ['a', 'b', 'c', 'd', 'e', 'f', 'g']) f.set(`resource/assets/${n}.json`, '{}');
  return f;
}

const flush = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};

/** Lets promises settle and the clock run, in small steps, until `until` holds or `ms` are used up. */
async function run(p: FakePlatform, until: () => boolean, ms = 60000): Promise<void> {
  // Promises settle before each 50 ms step, so an answer that is already there wins over a timeout
  // due in that step. When the time is used up run returns quietly, and the expectations after it
  // have to notice that the condition did not come true.
  for (let t = 0; t < ms && !until(); t += 50) {
    await flush();
    if (until()) return;
    p.advance(50);
  }
  await flush();
}

// Real module imports do not finish by draining microtasks and moving a fake clock, so both
// modules are loaded before a test calls run. The ticker test relies on this too: registModel
// throws when the tables are missing.
beforeAll(async () => {
  // in place long before the stages end, as in the browser
  expect(await AnimRuntime.load()).toBe(true);
  expect(await StartupTablesCode.load()).toBe(true);
});

describe('LoginLogic start-up', () => {
  let p: FakePlatform;
  let loader: FakeResLoader;
  let logic: LoginLogic;
  let theme: ReturnType<typeof vi.fn<(url: string, version?: string) => Promise<void>>>;

  // The fake platform comes before getInst because the LoginLogic constructor reads its clock as
  // the zero point of frame times. The static registries are cleared so that registrations and
  // subscriptions do not carry over between tests.
  beforeEach(() => {
    p = installFakePlatform();
    resetCoreLinks();
    StartupCatalogue.reset();
    LoginLogic.reset();
    _NotificationMulit_.removeAll();
    loader = files();
    ResourceManager.install(new ResourceManager(loader));
    Director.initFramework(new Container());
    installStartupStandIns();
    App.RES_PATH = 'resource/';
    App.VERSION = '1.0.20';
    theme = vi.fn(async (_url: string, _version?: string) => {});
    CoreLinks.theme.load = theme;
    logic = LoginLogic.getInst();
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('runs the whole order to the login scene, showing each stage text on the hall loading screen', async () => {
    const order: string[] = [];
    const texts: string[] = [];
    for (const name of STARTUP_MODELS) {
      StartupCatalogue.provideModel(
        name,
        class extends ModelBase {
          override init() {
            order.push(name);
          }
        },
      );
    }
    const add = CoreLinks.session.addLoadHallUI;
    CoreLinks.session.addLoadHallUI = () => {
      const v = add();
      // Bound before the method is replaced below; looked up later, it would be the wrapper
      // calling itself.
      const set = v.setTipsText.bind(v);
      v.setTipsText = (t) => {
        texts.push(t);
        set(t);
      };
      return v;
    };
    // A stage's phase is marked when the stage ends, so progress of a running stage is filed under
    // the phase before it: first under theme, load1 under stage:hallui. That is why stage:load1 is
    // not among the expected names.
    const pacedAt = new Set<string>();
    CoreLinks.session.updateLoadHall = () => {
      if (framePace.held) pacedAt.add(logic.trace.phase);
    };
    logic.enterLogin();
    await run(p, () => logic.trace.phase === 'login');
    // the loading screen was drawn at the slow pace through the stages, every frame once the login shows
    expect([...pacedAt]).toEqual(['theme', 'stage:first', 'stage:mainUI', 'stage:hallui']);
    expect(framePace.held).toBe(false);
    expect(logic.trace.phases.map((x) => x.name)).toEqual([
      'enterLogin',
      'loadResource',
      'manifest',
      'loading',
      'registModel',
      'theme',
      'stage:first',
      'stage:mainUI',
      'stage:hallui',
      'stage:load1',
      'login',
    ]);
    expect(order).toEqual([...STARTUP_MODELS]);
    expect(logic.trace.models).toEqual([...STARTUP_MODELS]);
    expect(texts).toEqual(LOAD_STAGES.map((s) => s.desc));
    // The counts are those of the last progress event for each stage; createGroup joins load1's
    // three groups under one key, hence its total of 3.
    expect(logic.trace.stages.map((s) => [s.key, s.ok, s.loaded, s.total])).toEqual([
      ['first', true, 1, 1],
      ['mainUI', true, 1, 1],
      ['hallui', true, 2, 2],
      ['load1', true, 3, 3],
    ]);
    expect(theme).toHaveBeenCalledWith('resource/default.thm.json', undefined);
    expect(App.SERVER_IP).toBe('127.0.0.1:18002');
    expect(Director.stackNames()).toEqual(['LoginStandInView']);
    // The login scene closed the hall loading screen.
    expect(standInLoadHall.current).toBeNull();
    expect(Director.getTopLayer().children).toEqual([]);
    // The app shell is told to close its loading view 500 ms after the theme.
    p.advance(500);
    expect(p.bridge.calls).toContainEqual({ name: CenterEvent.SNATIVE_CLOSE_LOADING_VIEW, arg: 'close' });
    expect(loader.loads.find((u) => u.includes('default.res'))).toMatch(/^resource\/default\.res\.json\?v=\d+$/);
  });

  it("fetches each stage's files while the step before it runs, once each, stages completing in order", async () => {
    const askedIn = new Map<string, string>();
    const load = loader.load.bind(loader);
    loader.load = (url, type) => {
      // Keeps the phase of the first request, so that a later one by the stage's own load could
      // not hide when the prefetch asked.
      if (!askedIn.has(url)) askedIn.set(url, logic.trace.phase);
      return load(url, type);
    };
    logic.enterLogin();
    await run(p, () => logic.trace.phase === 'login');
    // Each startLoad prefetches the stage after its own while trace.phase still names the step
    // before. Loading mainUI, for example, happens in phase stage:first and brings in hallui's c
    // and g.
    expect(Object.fromEntries([...askedIn].filter(([u]) => u.includes('assets/')))).toEqual({
      'resource/assets/a.json': 'registModel', // stage "first", during the skin theme
      'resource/assets/b.json': 'theme', // stage "mainUI", during stage "first"
      'resource/assets/c.json': 'stage:first',
      'resource/assets/g.json': 'stage:first',
      'resource/assets/d.json': 'stage:mainUI', // all three groups of "load1", during "hallui"
      'resource/assets/e.json': 'stage:mainUI',
      'resource/assets/f.json': 'stage:mainUI',
    });
    expect(loader.loads.filter((u) => u.includes('assets/'))).toHaveLength(7);
    expect(logic.trace.stages.map((s) => [s.key, s.ok])).toEqual(LOAD_STAGES.map((s) => [s.key, true]));
  });

  it('carries on past a failed stage, ending the stages after "load1" even when it fails', async () => {
    // One missing file fails its whole stage, though g is still there for hallui and d and e for
    // load1. Stages do not go through attempt, so they get no second try, and load1 leads on to
    // the login scene whatever its result.
    loader.files.delete('resource/assets/c.json');
    loader.files.delete('resource/assets/f.json');
    logic.enterLogin();
    await run(p, () => logic.trace.phase === 'login');
    expect(logic.trace.stages.map((s) => [s.key, s.ok])).toEqual([
      ['first', true],
      ['mainUI', true],
      ['hallui', false],
      ['load1', false],
    ]);
    expect(logic.trace.phase).toBe('login');
  });

  it.each([
    ['manifest', (l: FakeResLoader) => l.files.delete('resource/default.res.json')],
    ['loading', (l: FakeResLoader) => l.files.delete('resource/config/global.json')],
  ])('retries a failed %s, then tells the player and starts over on the retry button', async (step, breakIt) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Copied before breakIt deletes from the same map, so the file can be put back for the retry.
    const good = new Map(loader.files);
    breakIt(loader);
    logic.enterLogin();
    await run(p, () => logic.trace.error !== null);
    // An entry is written when a further try is scheduled and carries that try's number. Three
    // tries therefore leave 2 and 3; the third failure goes to the player instead.
    expect(logic.trace.retries).toEqual([
      { step, attempt: 2 },
      { step, attempt: 3 },
    ]);
    expect(logic.trace.phase).toBe('failed');
    // the failure and its button are drawn at once
    expect(framePace.held).toBe(false);
    const fail = Director.getTopLayer().children.find((c) => c.label === 'StartupFailView');
    expect(fail).toBeDefined();
    expect((fail as unknown as { message: string }).message).toBe('资源加载失败，请检查网络后重试');
    for (const [k, v] of good) loader.files.set(k, v);
    const retry = fail!.children.find((c) => c.label === 'retry')!;
    // The button repeats the failed step with a fresh count of three tries; the steps before it
    // are not run again. The slow pace is taken back inside the tap handler, so it can be checked
    // at once.
    retry.emit('pointertap', {} as never);
    expect(framePace.held).toBe(true);
    await run(p, () => logic.trace.phase === 'login');
    expect(logic.trace.phase).toBe('login');
    expect(framePace.held).toBe(false);
    expect(Director.getTopLayer().children.some((c) => c.label === 'StartupFailView')).toBe(false);
  });

  // Code and rows kept out of the first script: the road waits where it needs them, then goes on;
  // when they do not come the step is tried again, then the player is told.
  it.each([
    {
      what: 'the late code, before the login scene is built',
      step: 'code',
      // Wrapped in a function because the table is built while tests are collected; the spy has to
      // be made inside the test, where afterEach then restores it.
      spy: () => vi.spyOn(AnimRuntime, 'load'),
      waitsAt: 'stage:load1',
      held: () => expect(Director.curView()).toBeNull(),
      after: () => expect(logic.trace.phase).toBe('login'),
    },
    {
      what: 'the start-up tables, before their parse and the theme',
      step: 'tables',
      spy: () => vi.spyOn(StartupTablesCode, 'load'),
      waitsAt: 'loading',
      held: () => {
        expect(logic.trace.tables).toEqual([]);
        expect(theme).not.toHaveBeenCalled();
      },
      after: () => expect(logic.trace.tables.length).toBeGreaterThan(0),
    },
  ])('waits for $what; retries it, then tells the player', async ({ step, spy, waitsAt, held, after }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The spied load is called twice: by loadResource, which ignores the answer, and by the step
    // that waits. Each call overwrites arrive, so it ends up holding the resolver of the waiting
    // call.
    let arrive: (ok: boolean) => void = () => {};
    const load = spy().mockImplementation(() => new Promise((r) => (arrive = r)));
    logic.enterLogin();
    await run(p, () => logic.trace.phase === waitsAt);
    // Another second passes with no answer. It stays well below the 20000 ms after which a try
    // counts as failed, so no retry is set off here.
    await run(p, () => false, 1000);
    expect(logic.trace.phase).toBe(waitsAt);
    held();
    arrive(true);
    await run(p, () => logic.trace.phase === 'login');
    after();

    LoginLogic.reset();
    logic = LoginLogic.getInst();
    // An answer of false counts as a failed try just as a rejection does, so the tries are used up
    // after two waits of 1000 ms.
    load.mockResolvedValue(false);
    logic.enterLogin();
    await run(p, () => logic.trace.error !== null, 120000);
    expect(logic.trace.retries).toEqual([
      { step, attempt: 2 },
      { step, attempt: 3 },
    ]);
    expect(logic.trace.error).toBe('资源加载失败，请检查网络后重试');
  });

  it('tells the player, without a retry, when a start-up step throws as it goes on', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const real = StartupTablesCode.get();
    // A module's exports cannot be assigned to, so get hands back a copy with the parse replaced.
    // The error travels out of registModel into attempt, which catches what the follow-up of a
    // successful step throws and shows the failure without a button.
    vi.spyOn(StartupTablesCode, 'get').mockReturnValue({
      ...real!,
      parseStartupTables: () => {
        throw new Error('KingTask_Table is read before its rows have come in');
      },
    });
    logic.enterLogin();
    await run(p, () => logic.trace.error !== null);
    expect(logic.trace.error).toBe('游戏启动失败，请重新打开游戏');
    expect(theme).not.toHaveBeenCalled();
    const fail = Director.getTopLayer().children.find((c) => c.label === 'StartupFailView');
    expect(fail?.children.some((c) => c.label === 'retry')).toBe(false);
    expect(String(error.mock.calls.flat())).toMatch(/KingTask_Table/);
  });

  it('retries a theme that fails or never answers, then tells the player', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    theme.mockImplementationOnce(async () => {
      throw new Error('404');
    });
    // Used from the second try on; the one-time rejection above covers the first. These promises
    // stay open and end by the timeout: 1000 + 20000 + 1000 + 20000 ms, so about 42 seconds pass
    // before the error shows.
    theme.mockImplementation(() => new Promise<void>(() => {}));
    logic.enterLogin();
    await run(p, () => logic.trace.error !== null, 120000);
    expect(theme).toHaveBeenCalledTimes(3);
    expect(logic.trace.error).toBe('资源加载失败，请检查网络后重试');
    expect(logic.trace.stages).toEqual([]);
  });

  it('shows a setting error without going on when the server index names no server', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // App.register throws a SettingError for this index. onTablesInPlace shows its message as it
    // stands and returns before the models are registered or the theme is asked for.
    loader.set('resource/config/global.json', JSON.stringify({ ...settings, serverIndex: 404 }));
    logic.enterLogin();
    await run(p, () => logic.trace.error !== null);
    expect(logic.trace.error).toBe('服务器列表中没有编号为 404 的服务器');
    expect(theme).not.toHaveBeenCalled();
    const fail = Director.getTopLayer().children.find((c) => c.label === 'StartupFailView');
    expect(fail?.children.some((c) => c.label === 'retry')).toBe(false);
  });

  it('loads nothing on a web-portal build until the portal login calls back; loadType 1 names the manifest by version', async () => {
    let loggedIn: (() => void) | null = null;
    CoreLinks.channel.qd = () => ({
      ...localChannelAdapter,
      isH5: true,
      loadType: 1,
      login: (done) => {
        loggedIn = done;
      },
    });
    loader.set('resource/default.res1.0.20.json', JSON.stringify(manifest));
    logic.enterLogin();
    await run(p, () => false, 2000);
    expect(loader.loads).toEqual([]);
    loggedIn!();
    await run(p, () => logic.trace.phase === 'login');
    // Two switches are at work: loadType 1 puts the version into the manifest's name, while isH5
    // does so for the theme.
    expect(loader.loads[0]).toBe('resource/default.res1.0.20.json');
    expect(theme).toHaveBeenCalledWith('resource/default.thm1.0.20.json', '1.0.20');
  });
});

describe('LoginLogic frame ticker', () => {
  it('publishes each frame duration and takes every whole second elapsed off the countdowns', () => {
    const p = installFakePlatform();
    resetCoreLinks();
    StartupCatalogue.reset();
    LoginLogic.reset();
    _NotificationMulit_.removeAll();
    Director.initFramework(new Container());
    installStartupStandIns();
    class KingTaskModel extends ModelBase {
      left = 100;
      isKingTask = () => true;
      reduceKingTaskLastTime = (s: number) => {
        this.left -= s;
      };
    }
    class RedPakModel extends ModelBase {
      isRedPak = () => false;
      reduceRedPakLastTime = vi.fn();
    }
    // Provided before registModel, which looks both models up once and keeps them for the ticker.
    StartupCatalogue.provideModel('KingTaskModel', KingTaskModel);
    StartupCatalogue.provideModel('RedPakModel', RedPakModel);
    const logic = LoginLogic.getInst();
    logic.registModel();
    const king = StartupCatalogue.model<KingTaskModel>('KingTaskModel')!;
    const pak = StartupCatalogue.model<RedPakModel>('RedPakModel')!;
    const frames: number[] = [];
    _NotificationMulit_.subscrib(CenterEvent.GAME_ENTER_FRAME, (d: number) => frames.push(d), {});
    logic.startCreateScene();

    // Frame times count from the construction of LoginLogic, so the first frame already reports 16
    // ms.
    p.advance(16);
    p.advance(16);
    expect(frames).toEqual([16, 16]);
    p.advance(2000); // a stall: both whole seconds come off at once
    // The clock stands at 2032 ms: two whole seconds come off and 32 ms stay over.
    expect(king.left).toBe(98);
    logic.pauseTicker();
    p.time.step(60000); // paused: no frame, no countdown
    expect(frames.length).toBe(3);
    expect(king.left).toBe(98);
    logic.resumeTicker();
    p.advance(16);
    // The last frame was at 2032 ms and this one is at 62048 ms, so its duration spans the whole
    // pause.
    expect(frames[3]).toBe(60016);
    // The time away is counted when the frames come back (62048 ms since the start).
    expect(king.left).toBe(38);
    // Frames of 700 ms: what is left of a second carries over, 3500 ms take 3 seconds more (62 in all).
    for (let i = 0; i < 5; i++) p.advance(700);
    // The count stands at 62000 with 48 ms over. The five frames find 748, 1448, 1148, 848 and
    // 1548 ms since the last counted second, so the second, third and fifth each take one off: 38
    // - 3 = 35.
    expect(king.left).toBe(35);
    expect(pak.reduceRedPakLastTime).not.toHaveBeenCalled();
  });
});
