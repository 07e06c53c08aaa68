import { type NativeBridge, BrowserNativeBridge } from './bridge/NativeBridge';
import { GameClock } from './clock/GameClock';
import { browserSystemTime, type SystemTime } from './clock/SystemTime';
import { browserMiniGameHost } from './host/BrowserMiniGame';
import { browserPageLocation, browserPortalKit } from './host/BrowserPortal';
import type { MiniGameHost, PageLocation, PortalKit } from './host/Hosts';
import { browserHttp, type HttpClient } from './net/Http';
import { browserSocketFactory, type SocketFactory } from './net/Socket';
import { detectBrowserRuntime, type RuntimeInfo } from './runtime/Runtime';
import {
  DeviceSecretBox,
  IndexedDbKeyStore,
  type SecretBox,
  ShellSecretBox,
  WebCryptoSecretBox,
} from './storage/SecretBox';
import { browserStorage, type TextStorage } from './storage/Storage';

/**
 * The seams to the outside world, one slot each. The browser build installs the real ones at boot;
 * tests install fakes with `installPlatform` (see testing/fakePlatform.ts).
 */
export interface PlatformServices {
  clock: GameClock;
  time: SystemTime;
  socket: SocketFactory;
  http: HttpClient;
  storage: TextStorage;
  /** Where secrets are sealed before they reach `storage`. */
  secrets: SecretBox;
  bridge: NativeBridge;
  runtime: RuntimeInfo;
  miniGame: MiniGameHost;
  portal: PortalKit;
  /** The page's address: its query, and where it may be sent. */
  page: PageLocation;
}

let current: PlatformServices | null = null;

export function installPlatform(services: PlatformServices): PlatformServices {
  current = services;
  return services;
}

export function browserPlatform(): PlatformServices {
  const runtime = detectBrowserRuntime();
  const bridge = new BrowserNativeBridge();
  const clock = new GameClock();
  return {
    clock,
    time: browserSystemTime,
    socket: browserSocketFactory,
    http: browserHttp,
    storage: browserStorage,
    secrets: new DeviceSecretBox(
      bridge,
      new ShellSecretBox(bridge, () => clock),
      new WebCryptoSecretBox(new IndexedDbKeyStore()),
    ),
    bridge,
    runtime,
    miniGame: browserMiniGameHost(runtime.kind),
    portal: browserPortalKit(),
    page: browserPageLocation,
  };
}

/** The installed services; the browser ones are installed on first use when nothing was. */
export function platform(): PlatformServices {
  if (!current) current = browserPlatform();
  return current;
}
