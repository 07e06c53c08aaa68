import { installSessionServices } from '../../common/CommonServices';
import { LoaderUtils } from '../../common/LoaderUtils';
import { CONFIG } from '../../core/config/CONFIG';
import { CoreLinks } from '../../core/CoreLinks';
import { PLATFORM_ID } from '../../core/enum/PLATFORM_ID';
import { Director } from '../../core/framework/Director';
import { CacheModel } from '../../core/model/CacheModel';
import type { FakeSocket } from '../../platform/net/FakeSocket';
import { harnessServices, type SessionHarness, setupSession } from '../../core/session/testing/sessionHarness';
import { PointerDriver } from '../../platform/ui/testing/PointerDriver';
import { QDModel } from '../channel/QDModel';
import { installLogin } from '../LoginWiring';
import { LoginProbe } from '../LoginProbe';
import { installLoginSkins } from './loginSkins';

// A world of this layer has the shared services' dialogs, sounds and group loader, each fresh.
harnessServices.install = () => {
  LoaderUtils.reset();
  installSessionServices();
};

export interface LoginHarness extends SessionHarness {
  cache(): CacheModel;
  sock(): FakeSocket;
  /** Taps the shown part of that id through the real event boundary. */
  tap(id: string): void;
  tips(): string[];
}

/** The session world with the real login wiring and skins over the fake platform. */
export async function setupLogin(channel: number = PLATFORM_ID.LOCAL): Promise<LoginHarness> {
  await installLoginSkins();
  const h = setupSession();
  const ui = CoreLinks.ui;
  installLogin();
  CoreLinks.ui = ui;
  if (!(await QDModel.prepare(channel))) throw new Error(`the adapter of channel ${channel} did not load`);
  QDModel.init(channel);
  CONFIG.stage = Director.getGameLayer().parent;
  const driver = new PointerDriver(CONFIG.stage as never);
  return Object.assign(h, {
    cache: () => Director.getModelByKey(CacheModel) as CacheModel,
    sock: () => h.p.sockets.last as FakeSocket,
    tap(id: string) {
      const t = LoginProbe.target(id);
      if (!t) throw new Error(`no shown part ${id}`);
      driver.sync();
      const b = t.getBounds();
      const x = b.x + b.width / 2;
      const y = b.y + b.height / 2;
      driver.down(x, y);
      driver.up(x, y);
    },
    tips: () => h.ui.filter((u) => u.startsWith('tip:')).map((u) => u.slice(4)),
  });
}
