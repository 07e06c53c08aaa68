import { Log } from '../../log/Log';
import { platformLog } from '../../log/platformLog';
import { platform } from '../../platform/Platform';
import { ResourceEvent, type ResourceEventObject } from '../../platform/res/ResourceEvent';
import { ResourceManager } from '../../platform/res/ResourceManager';
import { framePace } from '../../platform/stage/FramePace';
import { idleGate } from '../../platform/stage/IdleGate';
import { CoreLinks, type LoadHallViewLike } from '../CoreLinks';
import { App, SettingError } from '../config/App';
import { CenterEvent } from '../event/CenterEvent';
import { _NotificationMulit_ } from '../event/_NotificationMulit_';
import { Director } from '../framework/Director';
import { ProtobufUtil } from '../net/ProtobufUtil';
import { ProtocolCode } from '../net/ProtocolCode';
import { SessionLinks } from '../session/SessionLinks';
import { StartupCatalogue } from './StartupCatalogue';
import { StartupFailView } from './StartupFailView';
import type { VersionController } from './VersionController';
import { loadLateCode, StartupTablesCode } from './LateCode';
import { SessionNeeds } from './SessionNeeds';
import { LOAD_STAGES, type LoadStage } from './LoadStage';

export { LOAD_STAGES };

/** What start-up went through, for the browser tests and the start-up bench. */
export interface StartupTrace {
  phase: string;
  phases: { name: string; at: number }[];
  tables: string[];
  models: string[];
  stages: { key: string; desc: string; ok: boolean; loaded: number; total: number }[];
  retries: { step: string; attempt: number }[];
  error: string | null;
  /** Monotonic milliseconds at which the entry class was constructed (phases are on the same scale). */
  mainAt: number;
  /** Milliseconds spent in the table parses and in the model registrations. */
  tablesMs: number;
  modelsMs: number;
}

interface KingTaskLike {
  isKingTask?(): boolean;
  reduceKingTaskLastTime?(s: number): void;
}
interface RedPakLike {
  isRedPak?(): boolean;
  reduceRedPakLastTime?(s: number): void;
}

/** Tries per start-up file before the player is told, and the wait between tries. */
const TRIES = 3;
const RETRY_WAIT_MS = 1000;
/** A try that has not answered by then counts as failed, so a stalled request cannot hang start-up. */
const TRY_TIMEOUT_MS = 20000;

const FAIL_TEXT = '资源加载失败，请检查网络后重试';
/** A fault of the client itself while starting: trying again would meet it again. */
const STEP_FAULT_TEXT = '游戏启动失败，请重新打开游戏';

/**
 * The loading screen is drawn at most this often while start-up loads (and less where drawing is
 * dear): each drawn frame holds the main thread that the loads need.
 */
export const STARTUP_FRAME_MS = 33;

/** Frames the login screen draws before what it does not need is fetched. */
export const LOGIN_FIRST_FRAMES = 2;

/**
 * Stages the start-up resources, reads the settings, parses the tables, registers the models, loads
 * the theme and the four resource stages behind the hall loading screen, then starts the frame
 * ticker and shows the login scene. One instance per run; afterwards it lives on as the ticker.
 */
export class LoginLogic {
  private static _inst: LoginLogic | null = null;

  private _curFrameTime = 0;
  private _lastFrameTime = 0;
  private _oneSecFrame = 0;
  private _loadGroup: LoadStage[] | null = null;
  private _loadView: LoadHallViewLike | null = null;
  private _curStage: LoadStage | null = null;
  private kingTaskModel: KingTaskLike | undefined;
  private redPakModel: RedPakLike | undefined;
  private offFrame: (() => void) | null = null;
  /** The resource manager's version controller; its map is loaded before the manifest. */
  versionController: VersionController | null = null;
  private resumeAfterPause = false;
  private releasePace: (() => void) | null = null;
  private readonly t0: number;
  readonly trace: StartupTrace = {
    phase: 'created',
    phases: [],
    tables: [],
    models: [],
    stages: [],
    retries: [],
    error: null,
    mainAt: 0,
    tablesMs: 0,
    modelsMs: 0,
  };

  /** The loading screen's text and progress as handed to it while the stages load; null otherwise. */
  get loadingShown(): { text: string; loaded: number; total: number } | null {
    const st = this._curStage;
    if (!st || !this._loadView) return null;
    const rec = this.trace.stages[this.trace.stages.length - 1];
    return { text: st.desc, loaded: rec?.loaded ?? 0, total: rec?.total ?? 0 };
  }

  static getInst(): LoginLogic {
    if (!LoginLogic._inst) LoginLogic._inst = new LoginLogic();
    return LoginLogic._inst;
  }

  /** Drops the instance (tests). */
  static reset(): void {
    LoginLogic._inst?.offFrame?.();
    LoginLogic._inst?.fullPace();
    LoginLogic._inst = null;
  }

  constructor() {
    this.t0 = platform().time.monotonicMs();
  }

  private get rm(): ResourceManager {
    return ResourceManager.instance;
  }

  private mark(name: string): void {
    this.trace.phase = name;
    this.trace.phases.push({ name, at: platform().time.monotonicMs() });
  }

  enterLogin(): void {
    this.mark('enterLogin');
    const qd = CoreLinks.channel.qd();
    if (qd.isH5) qd.login(() => this.loadResource());
    else this.loadResource();
  }

  loadResource(): void {
    this.mark('loadResource');
    this.releasePace ??= framePace.hold(STARTUP_FRAME_MS);
    // code kept out of the start-up scripts comes in alongside the resources
    void StartupTablesCode.load();
    void loadLateCode();
    const qd = CoreLinks.channel.qd();
    const versioned = qd.loadType === 1;
    if (versioned) Log.debug('加载资源');
    const vc = this.versionController;
    this.attempt(
      'manifest',
      async () => {
        // Without a map every resource is fetched by its plain name.
        if (vc && !vc.versionConfig) await vc.init().catch(() => undefined);
        await this.rm.loadConfig(App.RES_PATH ?? 'resource/', { versioned, version: App.VERSION ?? '' });
        return true;
      },
      () => this.onFirstComplete(),
    );
  }

  onFirstComplete(): void {
    this.mark('manifest');
    Log.debug('资源配置下载成功');
    this.rm.on(ResourceEvent.ITEM_LOAD_ERROR, this.onItemLoadError, this);
    this.attempt(
      'loading',
      () => this.rm.loadGroup('loading'),
      () => this.onLoadingComplete(),
    );
  }

  onLoadingComplete(): void {
    this.mark('loading');
    const page = globalThis as { closeLoadingView?: () => void };
    if (typeof page.closeLoadingView === 'function') page.closeLoadingView();
    this.rm.off(ResourceEvent.ITEM_LOAD_ERROR, this.onItemLoadError, this);
    // the tables' rows came in beside the loading group; their parse below needs them in place
    this.attempt(
      'tables',
      () => StartupTablesCode.load(),
      () => this.onTablesInPlace(),
    );
  }

  private onTablesInPlace(): void {
    try {
      App.register(this.rm.getRes('global_json'));
    } catch (err) {
      const text = err instanceof SettingError ? err.message : '启动设置读取失败';
      platformLog.error('start-up settings:', err);
      this.fail(text, null);
      return;
    }
    this.registModel();
    Log.debug('开始下载皮肤');
    const h5 = CoreLinks.channel.qd().isH5;
    const version = h5 ? (App.VERSION ?? '') : undefined;
    const url = h5 ? `resource/default.thm${version}.json` : 'resource/default.thm.json';
    // the first stage's files come in while the skins are read
    this.prefetchStage(LOAD_STAGES[0]);
    this.attempt(
      'theme',
      () => CoreLinks.theme.load(url, version).then(() => true),
      () => this.onThemeLoadComplete(),
    );
  }

  registModel(): void {
    const p = platform().time;
    const a = p.monotonicMs();
    const tables = StartupTablesCode.get();
    if (!tables) throw new Error('the start-up tables are not in place');
    this.trace.tables = tables.parseStartupTables({ appType: App.PLATFORM_ID });
    const b = p.monotonicMs();
    this.trace.models = StartupCatalogue.registerModels();
    const c = p.monotonicMs();
    this.trace.tablesMs = b - a;
    this.trace.modelsMs = c - b;
    this.kingTaskModel = StartupCatalogue.model<any>('KingTaskModel');
    this.redPakModel = StartupCatalogue.model<any>('RedPakModel');
    this.mark('registModel');
  }

  onThemeLoadComplete(): void {
    this.mark('theme');
    App.closeFirstStart();
    platform().clock.once(500, () => platform().bridge.call(CenterEvent.SNATIVE_CLOSE_LOADING_VIEW, 'close'));
    this.rm.on(ResourceEvent.GROUP_PROGRESS, this.onResourceProgress, this);
    this.rm.on(ResourceEvent.ITEM_LOAD_ERROR, this.onItemLoadError, this);
    this._loadView = CoreLinks.session.addLoadHallUI();
    this._loadGroup = LOAD_STAGES.map((s) => ({ ...s, group: [...s.group] }));
    this.startLoad();
  }

  startLoad(): void {
    const list = this._loadGroup;
    if (!list || list.length === 0) return;
    const stage = list.shift() as LoadStage;
    this._curStage = stage;
    this.trace.stages.push({ key: stage.key, desc: stage.desc, ok: false, loaded: 0, total: 0 });
    this._loadView?.setTipsText(stage.desc);
    if (stage.group.length > 1) this.rm.createGroup(stage.key, stage.group, true);
    // the next stage's files come in while this one is built; its own load then finds them in place
    if (list.length > 0) this.prefetchStage(list[0]);
    this.rm.loadGroup(stage.key).then((ok) => {
      if (!ok) this.onResourceLoadError(stage.key);
      this.onResourceLoadComplete(stage.key, ok);
    });
  }

  private prefetchStage(stage: LoadStage | undefined): void {
    for (const g of stage?.group ?? []) void this.rm.prefetch(g);
  }

  onResourceProgress(e: ResourceEventObject): void {
    if (e.groupName !== this._curStage?.key) return;
    const rec = this.trace.stages[this.trace.stages.length - 1];
    rec.loaded = e.itemsLoaded;
    rec.total = e.itemsTotal;
    CoreLinks.session.updateLoadHall(e.itemsLoaded, e.itemsTotal);
  }

  onItemLoadError(e: ResourceEventObject): void {
    const url = e.resItem ? this.rm.resolveUrl(e.resItem.url) : (e.itemName ?? '');
    console.warn(`Url:${url} has failed to load`);
  }

  /** A failed stage counts as loaded: the next one starts. */
  onResourceLoadError(group: string): void {
    Log.warn(`Group:${group} has failed to load`);
  }

  onResourceLoadComplete(group: string, ok = true): void {
    const rec = this.trace.stages[this.trace.stages.length - 1];
    if (rec) rec.ok = ok;
    this.mark(`stage:${group}`);
    if (group === 'load1') {
      this._loadGroup = null;
      this._loadView = null;
      this._curStage = null;
      this.rm.off(ResourceEvent.GROUP_PROGRESS, this.onResourceProgress, this);
      this.rm.off(ResourceEvent.ITEM_LOAD_ERROR, this.onItemLoadError, this);
      // the login scene plays an armature and the schema's objects are made: both need late code
      this.attempt('code', loadLateCode, () => this.startCreateScene());
      return;
    }
    this.startLoad();
  }

  startCreateScene(): void {
    Log.debug('创建startCreateScene');
    // before the schema is in, the objects are made with it (the first connection fetches it)
    if (ProtocolCode.get()) ProtobufUtil.getInstance().initCacheProto();
    this.startTicker();
    Director.repleaceView(CoreLinks.loginScene(true));
    CoreLinks.screen.removePreContext();
    // What the login screen does not draw comes in once it has been drawn, while the player reads it:
    // the message schema, what the session needs (the feature installs, the table rows) and then the
    // hall's code, which the features install (a tap on the login asks for the first two at once too).
    void idleGate.frames(LOGIN_FIRST_FRAMES).then(() => {
      void ProtocolCode.load();
      void SessionNeeds.load().then(() => SessionLinks.loadHallScene());
    });
    this.fullPace();
    this.mark('login');
  }

  private startTicker(): void {
    if (this.offFrame) return;
    this.offFrame = platform().clock.onFrame(() => this.onEnterFrameHandler());
  }

  /** Pause: the ticker stops; resume starts it again (the first frame then carries the whole pause). */
  pauseTicker(): void {
    this.offFrame?.();
    this.offFrame = null;
    this.resumeAfterPause = true;
  }

  resumeTicker(): void {
    if (!this.resumeAfterPause) return;
    this.resumeAfterPause = false;
    this.startTicker();
  }

  get tickerRunning(): boolean {
    return this.offFrame !== null;
  }

  onEnterFrameHandler(): void {
    this._curFrameTime = platform().time.monotonicMs() - this.t0;
    const duration = this._curFrameTime - this._lastFrameTime;
    this._lastFrameTime = this._curFrameTime;
    _NotificationMulit_.send(CenterEvent.GAME_ENTER_FRAME, duration);
    const secs = Math.floor((this._curFrameTime - this._oneSecFrame) / 1000);
    if (secs >= 1) {
      // Every whole second since the last count comes off, so a stall or a paused page does not
      // leave the countdowns behind; the part of a second left over counts towards the next one.
      const kt = this.kingTaskModel;
      if (kt?.isKingTask?.()) kt.reduceKingTaskLastTime?.(secs);
      const rp = this.redPakModel;
      if (rp?.isRedPak?.()) rp.reduceRedPakLastTime?.(secs);
      this._oneSecFrame += secs * 1000;
    }
  }

  /** A start-up step of the entry's own, with the same retries and the same word to the player. */
  step(step: string, run: () => Promise<boolean>, done: () => void): void {
    this.attempt(step, run, done);
  }

  /**
   * Runs one start-up step, trying again a few times when it fails or stalls; then tells the player,
   * with a button that starts the step over.
   */
  private attempt(step: string, run: () => Promise<boolean>, done: () => void, tryNo = 1): void {
    const clock = platform().clock;
    let settled = false;
    const timer = clock.once(TRY_TIMEOUT_MS, () => finish(false, 'timed out'));
    const finish = (ok: boolean, why?: unknown) => {
      if (settled) return;
      settled = true;
      timer.cancel();
      if (ok) {
        // a step that throws as it goes on would leave the loading screen up with no word
        try {
          done();
        } catch (err) {
          platformLog.error(`start-up after ${step} failed:`, err);
          this.fail(STEP_FAULT_TEXT, null);
        }
        return;
      }
      platformLog.warn(`start-up ${step} failed (try ${tryNo}/${TRIES}):`, why);
      if (tryNo < TRIES) {
        this.trace.retries.push({ step, attempt: tryNo + 1 });
        clock.once(RETRY_WAIT_MS, () => this.attempt(step, run, done, tryNo + 1));
        return;
      }
      this.fail(FAIL_TEXT, () => {
        this.trace.error = null;
        this.releasePace ??= framePace.hold(STARTUP_FRAME_MS);
        this.attempt(step, run, done, 1);
      });
    };
    let p: Promise<boolean>;
    try {
      p = run();
    } catch (err) {
      finish(false, err);
      return;
    }
    p.then(
      (ok) => finish(ok, ok ? undefined : 'load error'),
      (err) => finish(false, err),
    );
  }

  private fullPace(): void {
    this.releasePace?.();
    this.releasePace = null;
  }

  private fail(text: string, retry: (() => void) | null): void {
    this.fullPace();
    this.trace.error = text;
    this.mark('failed');
    Director.getTopLayer().addChild(new StartupFailView(text, retry));
  }
}
