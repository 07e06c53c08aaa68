import type {
  HostAudioContext,
  HostFileManager,
  HostFileSystem,
  HostResult,
  HostShareMessage,
  HostUpdateManager,
  HostUserInfoButton,
  MiniGameHost,
} from './Hosts';
import { platform } from '../Platform';

/** A folder-and-file tree in memory, with the host's throwing calls. */
export class MemoryFileSystem implements HostFileManager, HostFileSystem {
  /**
   * Folders and files are kept flat, keyed by full path without a trailing slash; the tree exists
   * only in the paths.
   */
  readonly dirs = new Set<string>();
  readonly files = new Map<string, string>();
  constructor(readonly userDataPath = 'ud://user') {
    // The root folder is present from the start, so `mkdirSync` directly under it finds its
    // parent.
    this.dirs.add(userDataPath);
  }
  private parent(path: string): string {
    return path.slice(0, path.lastIndexOf('/'));
  }
  private missing(path: string): never {
    throw new Error(`no such file or directory ${path}`);
  }
  /**
   * Test helper that creates missing parent folders, which `mkdirSync` refuses to do. The path
   * should lie under `userDataPath`.
   */
  write(path: string, text = 'x'): void {
    for (let d = this.parent(path); d.length > this.userDataPath.length; d = this.parent(d)) this.dirs.add(d);
    this.files.set(path, text);
  }
  accessSync(path: string): void {
    if (!this.files.has(path) && !this.dirs.has(path)) this.missing(path);
  }
  mkdirSync(path: string): void {
    // A file and a folder cannot share a path, so either one blocks the creation.
    if (this.dirs.has(path) || this.files.has(path)) throw new Error(`file already exists ${path}`);
    if (!this.dirs.has(this.parent(path))) this.missing(this.parent(path));
    this.dirs.add(path);
  }
  unlinkSync(path: string): void {
    // `delete` reports whether the file was there. A folder's path is not in `files`, so it throws
    // as missing too.
    if (!this.files.delete(path)) this.missing(path);
  }
  rmdirSync(path: string): void {
    if (!this.dirs.has(path)) this.missing(path);
    // Folders are removed from the deepest up; one that still has an entry is refused.
    if (this.readdirSync(path).length > 0) throw new Error(`directory not empty ${path}`);
    this.dirs.delete(path);
  }
  readdirSync(dir: string): string[] {
    if (!this.dirs.has(dir)) this.missing(dir);
    const out = new Set<string>();
    for (const p of [...this.files.keys(), ...this.dirs]) {
      if (p.startsWith(`${dir}/`)) out.add(p.slice(dir.length + 1).split('/')[0] as string);
    }
    return [...out];
  }
  statSync(path: string): { isDirectory(): boolean } {
    // Throws for a missing path, so a returned stat describes something that existed at that
    // moment.
    this.accessSync(path);
    return { isDirectory: () => this.dirs.has(path) };
  }
  /**
   * Same listing as the synchronous call, with its throw turned into a rejection, as
   * `HostFileSystem` callers expect.
   */
  readdir(dir: string): Promise<string[]> {
    try {
      return Promise.resolve(this.readdirSync(dir));
    } catch (err) {
      return Promise.reject(err);
    }
  }
  unlink(path: string): Promise<void> {
    try {
      this.unlinkSync(path);
      return Promise.resolve();
    } catch (err) {
      return Promise.reject(err);
    }
  }
}

/**
 * Nothing is drawn: the test plays the player by calling `tap` with a result, and checks the two
 * flags afterwards.
 */
export class FakeUserInfoButton implements HostUserInfoButton {
  tap: ((res: { userInfo?: { nickName?: unknown } | null }) => void) | null = null;
  hidden = false;
  destroyed = false;
  constructor(readonly opts: unknown) {}
  onTap(cb: (res: { userInfo?: { nickName?: unknown } | null }) => void): void {
    this.tap = cb;
  }
  hide(): void {
    this.hidden = true;
  }
  destroy(): void {
    this.destroyed = true;
  }
}

/**
 * Makes no sound and never ends by itself; a test calls `ended` to finish playback. `plays` counts
 * starts, so repeated plays can be told apart.
 */
export class FakeAudioContext implements HostAudioContext {
  src = '';
  autoplay = false;
  loop = false;
  plays = 0;
  stopped = false;
  destroyed = false;
  ended: (() => void) | null = null;
  play(): void {
    this.plays++;
  }
  stop(): void {
    this.stopped = true;
  }
  destroy(): void {
    this.destroyed = true;
  }
  onEnded(cb: () => void): void {
    this.ended = cb;
  }
}

/**
 * A mini-game host of one flavour for unit tests: login codes in turn, a chosen payment outcome,
 * dialogs answered from a list, system information, a memory file system and downloads, and a
 * return to the foreground after a chosen delay of the game clock. Every call is recorded.
 */
export class FakeMiniGameHost implements MiniGameHost {
  readonly supported = true;
  readonly calls: { name: string; arg?: unknown }[] = [];
  /** Login results in turn; an Error rejects; when empty, a fresh code. */
  codes: ({ code?: unknown } | Error)[] = [];
  /**
   * Advances only when `codes` is empty, so on a `qq` host the first generated code is `qq-code-1`
   * even after queued results.
   */
  private codeSeq = 0;
  /** How the next payments end: the host's success or failure result. */
  payOutcome: { ok: boolean; result?: Record<string, unknown> } = { ok: true };
  systemInfo: Record<string, unknown> | Error = { brand: 'Brand', model: 'Model', platform: 'android', system: 'A 13' };
  launch: Record<string, unknown> = { scene: 1001, query: {} };
  /** Dialog answers in turn; when empty, confirm. */
  modal: boolean[] = [];
  readonly storage = new Map<string, string>();
  readonly fileManager = new MemoryFileSystem();
  /**
   * The same object under both names, so a file written through one view is visible in the other.
   */
  readonly fileSystem = this.fileManager;
  /** Download status by address; an address not listed arrives with 200, an Error fails. */
  downloads = new Map<string, number | Error>();
  readonly buttons: FakeUserInfoButton[] = [];
  readonly audios: FakeAudioContext[] = [];
  shareAnswer: (() => HostShareMessage) | null = null;
  private shows: ((res: Record<string, unknown>) => void)[] = [];
  readonly update = {
    check: null as ((res: { hasUpdate?: boolean }) => void) | null,
    ready: null as (() => void) | null,
    failed: null as (() => void) | null,
  };

  constructor(readonly name: 'qq' | 'wechat' | 'uc') {}

  private rec(name: string, arg?: unknown): void {
    // Leaves the `arg` key out when there is no argument; `of` then lists undefined for that call,
    // so its length still counts calls.
    this.calls.push(arg === undefined ? { name } : { name, arg });
  }
  of(name: string): unknown[] {
    return this.calls.filter((c) => c.name === name).map((c) => c.arg);
  }

  login(): Promise<{ code?: unknown }> {
    this.rec('login');
    const next = this.codes.shift() ?? { code: `${this.name}-code-${++this.codeSeq}` };
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }
  pay(order: Record<string, unknown>): Promise<HostResult> {
    this.rec('pay', order);
    const r = this.payOutcome.result ?? {};
    // The outcome is not used up: it applies to every payment until the test changes it. A
    // rejection carries the plain result, without `ok`.
    return this.payOutcome.ok ? Promise.resolve({ ...r, ok: true }) : Promise.reject(r);
  }
  shareAppMessage(opts: HostShareMessage): void {
    this.rec('shareAppMessage', opts);
  }
  showShareMenu(opts: { withShareTicket: boolean; menus?: string[] }): void {
    this.rec('showShareMenu', opts);
  }
  updateShareMenu(opts: { withShareTicket: boolean }): void {
    this.rec('updateShareMenu', opts);
  }
  /**
   * Keeps the latest answer function for the test to call, and adds no entry to `calls`.
   */
  onShareAppMessage(answer: () => HostShareMessage): void {
    this.shareAnswer = answer;
  }
  getLaunchOptions(): Record<string, unknown> {
    return this.launch;
  }
  onShow(cb: (res: Record<string, unknown>) => void): void {
    this.shows.push(cb);
  }
  /**
   * The callback is dropped, so this fake never reports going to the background.
   */
  onHide(_cb: () => void): void {}
  setKeepScreenOn(on: boolean): void {
    this.rec('setKeepScreenOn', on);
  }
  /** The game comes back to the foreground after `delayMs` of the game clock. */
  triggerShow(delayMs = 0): void {
    platform().clock.once(delayMs, () => {
      // The list is read when the delay is over, so a callback registered in the meantime is
      // called as well.
      for (const cb of this.shows) cb({});
    });
  }
  getSystemInfo(): Promise<Record<string, unknown>> {
    const i = this.systemInfo;
    // A shallow copy, so a caller that sets a field on the result does not alter `systemInfo` for
    // later calls.
    return i instanceof Error ? Promise.reject(i) : Promise.resolve({ ...i });
  }
  getSystemInfoSync(): Record<string, unknown> {
    // With no promise to reject, an Error setting shows up here as an empty object.
    return this.systemInfo instanceof Error ? {} : { ...this.systemInfo };
  }
  getStorage(key: string): string | null {
    return this.storage.get(key) ?? null;
  }
  setStorage(key: string, value: string): void {
    this.storage.set(key, value);
  }
  /**
   * Each call returns a new manager, but all of them store into the shared `update` field, where a
   * later registration replaces the earlier one.
   */
  getUpdateManager(): HostUpdateManager {
    return {
      onCheckForUpdate: (cb) => void (this.update.check = cb),
      onUpdateReady: (cb) => void (this.update.ready = cb),
      onUpdateFailed: (cb) => void (this.update.failed = cb),
      applyUpdate: () => this.rec('applyUpdate'),
    };
  }
  createUserInfoButton(opts: unknown): HostUserInfoButton {
    const b = new FakeUserInfoButton(opts);
    this.buttons.push(b);
    return b;
  }
  downloadFile(opts: { url: string; filePath: string }): Promise<{ statusCode: number }> {
    this.rec('downloadFile', opts);
    const status = this.downloads.get(opts.url) ?? 200;
    // Leaves before the write, so a failed download puts no file in the memory file system.
    if (status instanceof Error) return Promise.reject(status);
    // The file is there when the download answers, as on a host.
    return Promise.resolve().then(() => {
      // Written whatever the status, so a download set to 404 leaves a file too. The content is
      // the address, which lets a test tell where a file came from.
      this.fileManager.write(opts.filePath, opts.url);
      return { statusCode: status };
    });
  }
  createInnerAudioContext(): HostAudioContext {
    const a = new FakeAudioContext();
    this.audios.push(a);
    return a;
  }
  showModal(opts: { title: string; content: string; cancelText?: string }): Promise<{ confirm: boolean }> {
    this.rec('showModal', opts);
    // `??` replaces only an exhausted list, so a queued `false` still comes through as a refusal.
    return Promise.resolve({ confirm: this.modal.shift() ?? true });
  }
  exit(): void {
    this.rec('exit');
  }
  requestScreenOrientation(opts: Record<string, unknown>): Promise<void> {
    this.rec('requestScreenOrientation', opts);
    return Promise.resolve();
  }
}
