/*
 * Brings the client from page load to the login screen and ties it to pause, resume and the back
 * key. The constructor does what needs no stage and starts the stage's asynchronous init; from
 * there control passes through `onAddToStage` and the 'channel' step to `onChannelReady`, which
 * wires the session and enters the login. Feature installs and late table rows are registered as
 * session needs rather than loaded here. The pause and resume handlers share the `paused` flag,
 * and `window.__game` exposes the running state from the constructor on.
 */
import { Log } from '../log/Log';
import { platformLog } from '../log/platformLog';
import { LazyModule } from '../platform/code/LazyModule';
import { platform } from '../platform/Platform';
import { ResourceManager } from '../platform/res/ResourceManager';
import { GameStage } from '../platform/stage/GameStage';
import { framePace } from '../platform/stage/FramePace';
import { PixiVeilCutter } from '../platform/veil/PixiVeilCutter';
import { installVeilCutter } from '../platform/veil/VeilCutter';
import { PageLifecycle } from '../platform/stage/Lifecycle';
import type { AppFeatures } from './AppFeatures';
import { App } from './config/App';
import { CONFIG } from './config/CONFIG';
import { CoreLinks } from './CoreLinks';
import { PLATFORM_ID } from './enum/PLATFORM_ID';
import { RequesetRoomState } from './enum/RequesetRoomState';
import { CenterEvent } from './event/CenterEvent';
import { _Notification_ } from './event/_Notification_';
import { NotifyEnum } from './event/NotifyEnum';
import { Director } from './framework/Director';
import { NetManager } from './net/NetManager';
import { setNetHooks } from './net/NetHooks';
import { LoginLogic, type StartupTrace } from './startup/LoginLogic';
import { installSessionStandIns } from './session/SessionStandIns';
import { wireSession } from './session/SessionWiring';
import { StartupCatalogue } from './startup/StartupCatalogue';
import { wireCore } from './startup/CoreWiring';
import { installStartupStandIns } from './startup/StartupStandIns';
import { LateTables } from './startup/LateTables';
import { SessionNeeds } from './startup/SessionNeeds';
import { VersionController } from './startup/VersionController';

/** What the browser tests and the bench read of a running client. */
export interface GameProbe {
  phase: string;
  trace: StartupTrace;
  scene: string[];
  loading: { text: string; loaded: number; total: number } | null;
  topLayer: string[];
}

declare global {
  interface Window {
    closeBootSplash?: () => void;
    __game?: {
      stage: GameStage;
      ready: boolean;
      frames: number;
      probe(): GameProbe;
      draw(): void;
      /** The game clock's time (ms): screens idle for a span of it. */
      time(): number;
    };
  }
}

/** Entry class: puts the stage on the page, prepares the framework and hands over to the start-up. */
export class Main {
  /** The features to install; the app's entry sets them before the boot page starts `Main`. */
  static features: AppFeatures | null = null;
  readonly stage = new GameStage();
  readonly lifecycle: PageLifecycle;
  /**
   * Makes the handlers work in pairs: a second pause, or a resume without a pause, is ignored.
   */
  private paused = false;
  private readonly logic = LoginLogic.getInst();
  private readonly features: AppFeatures;

  constructor() {
    const p = platform();
    this.logic.trace.mainAt = p.time.monotonicMs();
    // Has to run before the version controller is built, which takes its path and version from
    // App.
    App.readBootGlobals();
    const vc = new VersionController(App.RES_PATH ?? 'resource/', App.VERSION ?? '');
    ResourceManager.instance.registerVersionController(vc);
    this.logic.versionController = vc;
    installStartupStandIns();
    wireCore();
    const features = Main.features;
    // Thrown before the stage starts and outside the promise below, so it reaches whoever creates
    // Main instead of the catch.
    if (!features) throw new Error('Main.features is not set: the app entry hands them in');
    this.features = features;
    features.common(this.stage);
    features.login();
    this.lifecycle = new PageLifecycle(p.time);

    const parent = document.getElementById('gameDiv') ?? document.body;
    // The callbacks below keep changing this same object, so readers of `window.__game` see live
    // values. It is published before the stage is up; wait for `ready` before relying on the rest.
    const state = {
      stage: this.stage,
      ready: false,
      frames: 0,
      probe: () => this.probe(),
      draw: () => this.stage.drawNow(),
      time: () => p.clock.now,
    };
    window.__game = state;
    this.stage
      .init({ parent, clock: p.clock, timeScale: App.TIME_SCALE })
      .then(() => {
        p.clock.onFrame(() => {
          state.frames++;
        });
        framePace.drawEvery(App.DRAW_EVERY);
        installVeilCutter(new PixiVeilCutter(this.stage.app.renderer));
        // Must wait for init, because it reads the stage's root and metrics.
        this.onAddToStage();
        if (App.BUILD === 'debug')
          void import('../platform/ui/LayoutProbe').then((m) => m.installLayoutProbe(this.stage));
        // Means the stage runs and start-up has begun. The channel step is not awaited, so the
        // login may not be showing yet.
        state.ready = true;
        window.closeBootSplash?.();
      })
      .catch((err) => {
        // An exception in `onAddToStage` ends here too, with `ready` still false and the boot
        // splash not closed.
        console.error('stage failed to start', err);
      });
  }

  private onAddToStage(): void {
    CoreLinks.screen.reSetWH();
    NetManager.registProto();
    const m = this.stage.metrics;
    CONFIG.setStageMetrics(this.stage.root, m.stageWidth, m.stageHeight);
    Director.initFramework(this.stage.root);
    CoreLinks.theme.install();
    // a channel's own adapter may be fetched first (tried again, then the player is told)
    this.logic.step(
      'channel',
      () => CoreLinks.channel.prepare?.(App.PLATFORM_ID) ?? Promise.resolve(true),
      () => this.onChannelReady(),
    );
  }

  private onChannelReady(): void {
    const p = platform();
    App.registerOS();
    // Passed as functions so that the values are read from App at each call, not fixed at this
    // moment.
    setNetHooks({
      protocol: () => App.PROTOCOL,
      serverIp: () => App.SERVER_IP,
      serverPort: () => App.SERVER_PORT,
    });
    wireSession();
    installSessionStandIns();
    // Both needs are added before `enterLogin`, so they are registered by the time the login
    // starts.
    SessionNeeds.add({ name: 'table rows', ready: () => LateTables.ready(), load: () => LateTables.load() });
    SessionNeeds.add(this.featureInstalls());
    CoreLinks.channel.qd().asyncModeData();
    // Registered only once the channel is ready, so an earlier pause does not reach the handlers.
    this.lifecycle.onPause(() => {
      Log.debug('app 进入后台');
      this.deactivateHandler();
    });
    this.lifecycle.onResume(() => {
      Log.debug('app 进入前台');
      this.activateHandler();
    });
    p.bridge.on(CenterEvent.NATIVE_KEYEVENT, () => this.exitGame());
    Log.debug(`isAndroid:${p.runtime.os === 'Android'}`);
    this.logic.enterLogin();
  }

  /** The feature installs as a session need: fetched once, run once, in their order. */
  private featureInstalls() {
    // The installs run inside the loader, before its promise resolves. `code.get()` therefore
    // stays null until the last one has run, and `ready` cannot report features that are fetched
    // but not installed.
    const code = new LazyModule('feature installs', () =>
      this.features.features().then((list) => {
        for (const install of list) install();
        return list;
      }),
    );
    return { name: 'feature installs', ready: () => code.get() !== null, load: () => code.load() };
  }

  /** The back key: the room's exit panel in a room, else leave the app (after asking, but on KORIN). */
  exitGame(): void {
    // Before the models are registered there is no UserModel; that counts as being outside a room.
    const um = StartupCatalogue.model<any>('UserModel');
    if (um && um.getRoomType?.() !== RequesetRoomState.HALL) {
      _Notification_.send(NotifyEnum.OPEN_EXIT_PANEL);
      return;
    }
    const bridge = platform().bridge;
    // Checked after the room test, so on KORIN too the back key inside a room opens the exit
    // panel.
    if (App.PLATFORM_ID === PLATFORM_ID.KORIN) {
      bridge.call(CenterEvent.SNATIVE_EXITGAME, 'close');
      return;
    }
    CoreLinks.ui.openConfirm(
      null,
      () => bridge.call(CenterEvent.SNATIVE_EXITGAME, 'close'),
      null,
      '是否要退出游戏^_^？',
    );
  }

  deactivateHandler(): void {
    const p = platform();
    if (p.runtime.os === 'PC' || this.paused) return;
    this.paused = true;
    Log.debug('deactivateHandler');
    CONFIG.isDeactivate = true;
    CoreLinks.sound.clearSoung();
    this.logic.pauseTicker();
    // Hands over the game clock's time in ms at which play stopped; with the clock at 1234, the
    // session gets 1234.
    CoreLinks.session.setOutTime(p.clock.now);
  }

  activateHandler(): void {
    if (platform().runtime.os === 'PC' || !this.paused) return;
    this.paused = false;
    Log.debug('activateHandler');
    CONFIG.isDeactivate = false;
    this.logic.resumeTicker();
    // Comes last, when the app is marked active and the ticker is running again.
    CoreLinks.session.resetGame();
  }

  probe(): GameProbe {
    let topLayer: string[] = [];
    // `window.__game` exists before the framework does, so a probe may come before there are
    // layers. The list then stays empty and the rest of the probe is still returned.
    try {
      // A child without a label is listed by its class name.
      topLayer = Director.getTopLayer().children.map((c) => c.label || c.constructor.name);
    } catch (err) {
      platformLog.debug('probe before the layers exist', err);
    }
    return {
      phase: this.logic.trace.phase,
      trace: this.logic.trace,
      scene: Director.stackNames(),
      loading: this.logic.loadingShown,
      topLayer,
    };
  }
}
