import { CONFIG } from '../core/config/CONFIG';
import { PanelRegistry } from '../core/config/PanelRegistry';
import { CoreLinks } from '../core/CoreLinks';
import { SocketManager } from '../core/net/SocketManager';
import { GlobalManager } from '../core/session/GlobalManager';
import { SessionLinks } from '../core/session/SessionLinks';
import { FirstStart } from './agree/FirstStart';
import { KFMediator } from './agree/KFMediator';
import { KFView } from './agree/KFView';
import { QDModel } from './channel/QDModel';
import { LoadingHallView } from './LoadingHallView';
import { LoadingRoomView } from './LoadingRoomView';
import { LoginMediator } from './LoginMediator';
import { installLoginProbe } from './LoginProbe';
import { LoginPace } from './LoginPace';
import { LoginSession } from './LoginSession';
import { LoginView } from './LoginView';

const gm = () => GlobalManager.getInstance();

/**
 * The login road through the session controller; a successful login keeps no password. While a
 * login is on its way the stage draws at the loading pace.
 */
export function wireLoginSession(): void {
  Object.assign(LoginSession, {
    login2hall: (done: (ok: boolean) => void) => {
      LoginPace.hold();
      gm().login2hall((ok) => {
        LoginPace.release();
        if (ok) CONFIG.PASSWORD = '';
        done(ok);
      });
    },
    sendMsg: (fn: () => void) => gm().sendMsg(fn),
    verifyCode: (phone: string) => gm().verifyCode(phone),
    reLogin: () => gm().reLogin(),
    closeLoadHallUI: () => gm().closeLoadHallUI(),
    resetSocket: () => SocketManager.resetSocket(),
    isConnected: () => SocketManager.isConnected,
  });
}

/** Puts the channel adapter, the loading screens, the login scene and its panels into their slots. */
export function installLogin(): void {
  // the channels' own adapters are one chunk, fetched only by a run on such a channel
  QDModel.loadAdapters = () => import('./channel/ChannelAdapters').then((m) => m.provideChannelAdapters());
  CoreLinks.channel = {
    prepare: (id) => QDModel.prepare(id),
    init: (id) => QDModel.init(id),
    qd: () => QDModel.qd,
  };
  CoreLinks.loginScene = (firstRun) => new LoginMediator(new LoginView(firstRun));
  CoreLinks.firstStart = () => new FirstStart();
  SessionLinks.loadingHallView = () => new LoadingHallView();
  SessionLinks.loadingRoomView = (roomType) => new LoadingRoomView(roomType);
  PanelRegistry.provide('KFMediator', () => new KFMediator(new KFView()));
  wireLoginSession();
  installAccountPanels();
  installLoginProbe();
}

/** The binding and real-name panels and the play-time banner load with their first use. */
export function installAccountPanels(): void {
  PanelRegistry.provideChunk(['BindMediator'], () => import('./bind/BindPanel'));
  PanelRegistry.provideChunk(['RealVerifiMediator'], () => import('./real/RealVerifiPanel'));
  SessionLinks.realVerifiTips = (msg) => {
    import('./real/RealVerifiTips').then(
      (m) => m.RealVerifiTips.getInstance().showTips(msg),
      () => CoreLinks.ui.popTips(String(msg)),
    );
  };
}
