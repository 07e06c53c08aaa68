import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { AnyPictures } from '../../common/widgets/testing/widgetKit';
import { installSessionServices } from '../../common/CommonServices';
import { LoaderUtils } from '../../common/LoaderUtils';
import { CONFIG } from '../../core/config/CONFIG';
import { CoreLinks } from '../../core/CoreLinks';
import { Director } from '../../core/framework/Director';
import { UserModel } from '../../core/model/UserModel';
import { GlobalManager } from '../../core/session/GlobalManager';
import {
  loginRes,
  type SessionHarness,
  type SentFrame,
  sentFrames,
  serverFrame,
  harnessServices,
  setupSession,
} from '../../core/session/testing/sessionHarness';
import type { FakeSocket } from '../../platform/net/FakeSocket';
import { FakeResLoader } from '../../platform/res/FakeResLoader';
import { parseManifest } from '../../platform/res/ResManifest';
import { ResourceManager } from '../../platform/res/ResourceManager';
import { SkinSystem } from '../../platform/ui/SkinSystem';
import { SkinTheme } from '../../platform/ui/SkinTheme';
import type { AppMsg } from '../../protocol/AppMsg';
import { RedTipsUitls } from '../../common/RedTipsUitls';
import { FishMainMediator } from '../FishMainMediator';
import type { FishMainView } from '../FishMainView';
import { HallCode } from '../HallCode';
import { installHall } from '../HallWiring';
import { resetHallLinks } from '../HallLinks';

// A world of this layer has the shared services' dialogs, sounds and group loader, each fresh.
harnessServices.install = () => {
  LoaderUtils.reset();
  installSessionServices();
};

const RESOURCE = join(import.meta.dirname, '..', '..', '..', 'resource');
export const PAGE_GROUPS = ['hall1ui', 'hall2ui', 'hall3ui', 'hall4ui', 'forgeui'];

export interface HallHarness extends SessionHarness {
  loader: FakeResLoader;
  sock(): FakeSocket;
  sent(name?: string): SentFrame[];
  med(): FishMainMediator;
  view(): FishMainView;
  um(): UserModel;
  /** Lets pending resource answers land. */
  flush(): Promise<void>;
  /** Makes every file of a group fail to load. */
  breakGroup(name: string): void;
}

let theme: SkinTheme | null = null;

/**
 * A session over the fake socket with the hall wired in as its scene, the theme of resource/ on
 * blank pictures, and page groups of one picture each that load (or fail) on the fake loader.
 */
export async function setupHall(): Promise<HallHarness> {
  const h = setupSession();
  resetHallLinks();
  RedTipsUitls.reset();
  CONFIG.setStageMetrics(Director.getGameLayer().parent!, 1280, 720);
  const loader = new FakeResLoader();
  const resources = PAGE_GROUPS.map((g) => ({ name: `${g}_pic_png`, type: 'image', url: `${g}.png` }));
  for (const r of resources) loader.set(r.url, {});
  const groups = PAGE_GROUPS.map((g) => ({ name: g, keys: [`${g}_pic_png`] }));
  const rm = ResourceManager.install(new ResourceManager(loader));
  rm.setManifest(parseManifest({ resources, groups }).manifest);
  theme ??= await SkinTheme.load({ resRoot: `${RESOURCE}/`, fetchText: async (url) => readFileSync(url, 'utf8') });
  SkinSystem.install({ assets: new AnyPictures(), theme });
  installHall();
  // in place before the first entry into the hall, as after the login screen in the game
  if (!(await HallCode.load())) throw new Error('the hall code did not load');
  const now0 = h.p.clock.now;
  CoreLinks.time = { getCurrTime: () => 1_800_000_000 + (h.p.clock.now - now0) / 1000 };
  const sock = () => h.p.sockets.last as FakeSocket;
  return Object.assign(h, {
    loader,
    sock,
    sent: (name?: string) => sentFrames(sock()).filter((f) => !name || f.name === name),
    med: () => Director.curView() as FishMainMediator,
    view: () => (Director.curView() as FishMainMediator).getView(),
    um: () => Director.getModelByKey(UserModel)!,
    flush: async () => {
      for (let i = 0; i < 60; i++) await Promise.resolve();
    },
    breakGroup: (name: string) => {
      loader.set(`${name}.png`, new Error('HTTP 404'));
    },
  });
}

/** Logs in with that reply; the hall is the scene when it returns. */
export function loginToHall(
  h: HallHarness,
  player: Partial<AppMsg.IPlayerInfo> = {},
  over: Partial<AppMsg.ILoginRes> = {},
): void {
  CONFIG.USER_ID = 7001;
  CONFIG.ACCOUNT = 'fisher';
  GlobalManager.getInstance().login2hall();
  h.sock().serverOpen();
  h.sock().serverSend(serverFrame('LoginRes', loginRes(over, player)));
  if (!(Director.curView() instanceof FishMainMediator)) throw new Error(`the hall is not the scene: ${h.scene()}`);
}

export { serverFrame };
