// @vitest-environment happy-dom
import '../platform/testing/pixiNode';
import { Container } from 'pixi.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakePlatform, installFakePlatform } from '../platform/testing/fakePlatform';
import type { RuntimeOS } from '../platform/runtime/Runtime';
import { App } from './config/App';
import { CONFIG } from './config/CONFIG';
import { CoreLinks, resetCoreLinks } from './CoreLinks';
import { CenterEvent } from './event/CenterEvent';
import { _Notification_ } from './event/_Notification_';
import { NotifyEnum } from './event/NotifyEnum';
import { Director } from './framework/Director';
import { ModelBase } from './framework/ModelBase';
import { Main } from './Main';
import { LoginLogic } from './startup/LoginLogic';
import { StartupCatalogue } from './startup/StartupCatalogue';

/** The handlers of the entry class, on a stand-in instance (no stage needed). */
function handlers() {
  // Carries just the two fields the handlers use. All three calls share this object, so the
  // `paused` set by one pause is seen by the next pause or resume. Call `handlers()` after
  // `setup`, which resets LoginLogic.
  const self = { paused: false, logic: LoginLogic.getInst() };
  return {
    exitGame: () => Main.prototype.exitGame.call(self as never),
    pause: () => Main.prototype.deactivateHandler.call(self as never),
    resume: () => Main.prototype.activateHandler.call(self as never),
  };
}

class UserModel extends ModelBase {
  /**
   * Starts at the hall's value: the KORIN case below expects an exit, not the room panel, before
   * any room is set.
   */
  roomType = 0;
  getRoomType() {
    return this.roomType;
  }
}

describe('Main handlers', () => {
  let p: FakePlatform;
  let openConfirm: ReturnType<typeof vi.fn>;

  const setup = (os: RuntimeOS = 'Android') => {
    p = installFakePlatform({ os });
    // Links, models, the login logic and subscriptions are module-wide and outlive a test, so each
    // setup clears them.
    resetCoreLinks();
    StartupCatalogue.reset();
    LoginLogic.reset();
    _Notification_.removeAll();
    Director.initFramework(new Container());
    // Hands the OK callback back as its result, so a test can press OK by calling
    // `mock.results[0].value`.
    openConfirm = vi.fn((_p, ok: () => void) => ok);
    CoreLinks.ui.openConfirm = openConfirm as never;
    App.PLATFORM_ID = 0;
    CONFIG.isDeactivate = false;
  };
  beforeEach(() => setup());

  it('asks before leaving from the login screen and the hall, and exits on OK', () => {
    // No UserModel is registered here, so `exitGame` skips the room check and reaches the dialog.
    handlers().exitGame();
    expect(openConfirm.mock.calls[0][3]).toBe('是否要退出游戏^_^？');
    // Opening the dialog alone must not leave the app; the bridge is called only after OK.
    expect(p.bridge.calls).toEqual([]);
    openConfirm.mock.results[0].value();
    expect(p.bridge.calls).toEqual([{ name: CenterEvent.SNATIVE_EXITGAME, arg: 'close' }]);
  });

  it('exits at once on KORIN, and in any room sends OPEN_EXIT_PANEL instead', () => {
    App.PLATFORM_ID = 1;
    StartupCatalogue.provideModel('UserModel', UserModel);
    StartupCatalogue.registerModels();
    handlers().exitGame();
    expect(p.bridge.calls).toEqual([{ name: CenterEvent.SNATIVE_EXITGAME, arg: 'close' }]);
    const exitPanel = vi.fn();
    _Notification_.subscrib(NotifyEnum.OPEN_EXIT_PANEL, exitPanel, 'room');
    // The platform is still KORIN in this loop, which shows that the room check comes before the
    // immediate exit.
    for (const room of [1, 1001, 2201, 3000, 3003]) {
      StartupCatalogue.model<UserModel>('UserModel')!.roomType = room;
      handlers().exitGame();
    }
    expect(exitPanel).toHaveBeenCalledTimes(5);
    // The one call is the exit made before the loop; the five rooms add none.
    expect(p.bridge.calls).toHaveLength(1);
    expect(openConfirm).not.toHaveBeenCalled();
  });

  it('on pause marks the app inactive, stops sound and the ticker and hands over the clock; resume undoes it', () => {
    const clearSoung = vi.fn();
    const setOutTime = vi.fn();
    const resetGame = vi.fn();
    CoreLinks.sound.clearSoung = clearSoung;
    CoreLinks.session.setOutTime = setOutTime;
    CoreLinks.session.resetGame = resetGame;
    const h = handlers();
    p.advance(1234);
    h.pause();
    // The repeated pause and resume must do nothing: `clearSoung` and `resetGame` are each
    // expected once.
    h.pause();
    expect(CONFIG.isDeactivate).toBe(true);
    expect(clearSoung).toHaveBeenCalledOnce();
    // The pause time is the game clock's, here the 1234 ms just advanced.
    expect(setOutTime).toHaveBeenCalledWith(1234);
    h.resume();
    h.resume();
    expect(CONFIG.isDeactivate).toBe(false);
    expect(resetGame).toHaveBeenCalledOnce();
  });

  it('changes nothing on a PC', () => {
    // Replaces the Android platform that `beforeEach` installed.
    setup('PC');
    const resetGame = vi.fn();
    CoreLinks.session.resetGame = resetGame;
    const h = handlers();
    h.pause();
    expect(CONFIG.isDeactivate).toBe(false);
    h.resume();
    expect(resetGame).not.toHaveBeenCalled();
  });
});

describe('the feature installs', () => {
  it('are fetched once, run once in their order, and a failed fetch is tried again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const ran: string[] = [];
    let fetches = 0;
    const features = {
      features: async () => {
        // Only the first fetch fails, so the second load shows that a failure is not remembered.
        if (++fetches === 1) throw new Error('offline');
        return [() => ran.push('hall'), () => ran.push('guide'), () => ran.push('panels')];
      },
    };
    // The method is private and needs only `features` from its instance, so it is called on a bare
    // object instead of a full Main.
    const need = (
      Main.prototype as unknown as { featureInstalls(): { ready(): boolean; load(): Promise<boolean> } }
    ).featureInstalls.call({ features } as never);
    expect(await need.load()).toBe(false);
    expect(need.ready()).toBe(false);
    expect(ran).toEqual([]);
    // Two loads at once must share one fetch, or the installs would run twice.
    const [a, b] = await Promise.all([need.load(), need.load()]);
    expect([a, b, need.ready()]).toEqual([true, true, true]);
    expect(ran).toEqual(['hall', 'guide', 'panels']);
    expect(await need.load()).toBe(true);
    // One failed fetch and one shared by both callers; the last load adds none.
    expect(fetches).toBe(2);
    expect(ran).toHaveLength(3);
  });
});
