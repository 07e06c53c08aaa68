import { App } from '../../core/config/App';
import { Director } from '../../core/framework/Director';
import type { MediatorBase } from '../../core/framework/MediatorBase';
import { UserModel } from '../../core/model/UserModel';
import { NetManager } from '../../core/net/NetManager';
import { LoginSceneStub, type SentFrame, sentFrames, serverFrame } from '../../core/session/testing/sessionHarness';
import { type LoginHarness, setupLogin } from '../../login/testing/loginHarness';
import type { AppMsgName } from '../../protocol/AppMsg';

export interface PanelHarness extends LoginHarness {
  um(): UserModel;
  /** Frames the client sent, of one type when named. */
  sent(name?: string): SentFrame[];
  /** A server message delivered through the socket and the dispatcher. */
  serve(name: AppMsgName, body: object): void;
  /** Pushes a panel over the scene and lets its pop-in end. */
  open<M extends MediatorBase>(med: M): M;
}

/** The session over the fake socket (connected), the real skins, the user model of a logged-in player. */
export async function setupPanels(): Promise<PanelHarness> {
  const h = await setupLogin();
  NetManager.initNet(App.SERVER_IP, App.SERVER_PORT);
  h.sock().serverOpen();
  Director.repleaceView(new LoginSceneStub(false));
  const um = Director.getModelByKey(UserModel)!;
  um.setUserId(7001);
  um.setUserName('fisher');
  um.setHeadUrl('2');
  return Object.assign(h, {
    um: () => Director.getModelByKey(UserModel)!,
    sent: (name?: string) => sentFrames(h.sock()).filter((f) => !name || f.name === name),
    serve: (name: AppMsgName, body: object) => h.sock().serverSend(serverFrame(name, body)),
    open<M extends MediatorBase>(med: M): M {
      Director.pushView(med);
      h.p.advance(400);
      return med;
    },
  });
}
