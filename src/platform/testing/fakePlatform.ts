/*
 * Builds one complete set of platform services from fakes and installs it, so code under test runs
 * without a network, a browser host or real time. The test drives that code through the returned
 * object, whose fields have the fakes' own types.
 */
import { FakeNativeBridge } from '../bridge/NativeBridge';
import { GameClock } from '../clock/GameClock';
import { FakeSystemTime } from '../clock/SystemTime';
import { FakePageLocation, FakePortalKit } from '../host/BrowserPortal';
import { noMiniGameHost } from '../host/Hosts';
import { FakeHttp } from '../net/Http';
import { FakeSocketFactory } from '../net/FakeSocket';
import { installPlatform, type PlatformServices } from '../Platform';
import { detectRuntime, type RuntimeInfo } from '../runtime/Runtime';
import { MemorySecretBox } from '../storage/SecretBox';
import { MemoryStorage } from '../storage/Storage';

export interface FakePlatform extends PlatformServices {
  clock: GameClock;
  time: FakeSystemTime;
  sockets: FakeSocketFactory;
  http: FakeHttp;
  storage: MemoryStorage;
  bridge: FakeNativeBridge;
  portal: FakePortalKit;
  page: FakePageLocation;
  /** Advances the game clock and the wall clock together. */
  advance(ms: number): void;
}

/** Installs fresh fakes for every seam and returns them. */
export function installFakePlatform(runtime?: Partial<RuntimeInfo>): FakePlatform {
  const sockets = new FakeSocketFactory();
  const clock = new GameClock();
  const time = new FakeSystemTime();
  const bridge = new FakeNativeBridge();
  // Fields given in `runtime` are spread last and win; the others stay as detected with no host
  // flags and no touch.
  const p: FakePlatform = {
    clock,
    time,
    sockets,
    socket: sockets.create,
    http: new FakeHttp(),
    storage: new MemoryStorage(),
    secrets: new MemorySecretBox(),
    bridge,
    runtime: {
      ...detectRuntime({ userAgent: '', hasQQ: false, hasWX: false, hasShell: false, maxTouchPoints: 0 }),
      ...runtime,
    },
    miniGame: noMiniGameHost,
    portal: new FakePortalKit(),
    page: new FakePageLocation(),
    advance(ms: number) {
      // Wall time moves first, so anything run while the game clock advances would read the new
      // time.
      time.step(ms);
      clock.advance(ms);
    },
  };
  // The object installed is also the one returned. Another call builds new fakes, so state in the
  // earlier ones isn't carried over.
  installPlatform(p);
  return p;
}
