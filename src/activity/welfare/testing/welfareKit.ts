/*
 * Builds the surroundings in which tests run the welfare window without a server or real popups.
 * It registers a player record, puts an empty scene in place and replaces the sending and popup
 * functions with spies that write into the returned kit. A test acts through tapOn, reads what was
 * sent, and then plays the server's part with reply. The message handlers, the models and the
 * channel are shared state, so a kit should be made before the window under test registers its
 * handlers.
 */
import { Container } from 'pixi.js';
import { vi } from 'vitest';
import { GameUtil } from '../../../common/GameUtil';
import { type ServiceStage, serviceStage } from '../../../common/testing/serviceStage';
import { CoreLinks, localChannelAdapter } from '../../../core/CoreLinks';
import { Director } from '../../../core/framework/Director';
import { MediatorBase } from '../../../core/framework/MediatorBase';
import type { Item } from '../../../core/model/Item';
import { UserModel } from '../../../core/model/UserModel';
import { MessageDispatcher } from '../../../core/net/MessageDispatcher';
import { NetManager } from '../../../core/net/NetManager';

/**
 * Stands in for the hall's mediator; the empty destroy keeps the base class's teardown from
 * running on it.
 */
class Scene extends MediatorBase {
  override destroy(): void {}
}

export interface WelfareKit {
  s: ServiceStage;
  um: UserModel;
  /** Requests sent, as [action id, body]. */
  sent: [number, any][];
  /** Reward popups shown, each with its items. */
  gains: Item[][];
  tips: string[];
  confirms: string[];
  /** Delivers a server message to its registered handler. */
  reply(id: number, body: object): void;
  setNoShop(on: boolean): void;
}

/** A stage with the hall as scene, a player record, captured sends, popups, tips and confirms. */
export function welfareKit(): WelfareKit {
  const s = serviceStage();
  // Clears handlers left by an earlier test, which would otherwise also receive this test's
  // replies. Anything registered before this call is lost.
  MessageDispatcher.removeAll();
  const um = new UserModel();
  um.setUserId(1001);
  um.setCoins(1000);
  um.setMoney(100);
  Director.registerModel(UserModel, um);
  const kit: WelfareKit = {
    s,
    um,
    sent: [],
    gains: [],
    tips: [],
    confirms: [],
    // Runs through the real dispatcher, so the window reacts only if it has registered a handler
    // for that id.
    reply(id, body) {
      MessageDispatcher.dispatch(id, body);
    },
    setNoShop(on) {
      // Replaces the channel on the shared CoreLinks and keeps its other members. The new setting
      // lasts until something sets the channel again.
      CoreLinks.channel = { ...CoreLinks.channel, qd: () => ({ ...localChannelAdapter, deleteShop: () => on }) };
    },
  };
  // Answers true as for a request that went out; no answer follows until the test calls reply.
  vi.spyOn(NetManager, 'send').mockImplementation(((body: unknown, id: number) => {
    kit.sent.push([id, body]);
    return true;
  }) as never);
  vi.spyOn(GameUtil, 'openCommonGainByPos').mockImplementation(((_p: unknown, items: Item[], done?: () => void) => {
    kit.gains.push(items);
    // Calls back at once, as if the player had closed the popup, so follow-up steps run before the
    // opening call returns.
    done?.();
  }) as never);
  vi.spyOn(GameUtil, 'popTips').mockImplementation(((t: string) => {
    kit.tips.push(t);
    return null;
  }) as never);
  // Only the text is recorded. The confirm callback is not called, so whatever hangs on the
  // player's consent does not run.
  vi.spyOn(GameUtil, 'openConfirmByTwoButton').mockImplementation(((
    _p: unknown,
    _ok: unknown,
    _a: unknown,
    t: string,
  ) => {
    kit.confirms.push(t);
    return null;
  }) as never);
  vi.spyOn(GameUtil, 'openConfirm').mockImplementation(((_p: unknown, _ok: unknown, _a: unknown, t: string) => {
    kit.confirms.push(t);
    return null;
  }) as never);
  Director.repleaceView(new Scene(new Container(), 'FishMainMediator'));
  return kit;
}

/** Taps a display object as the player's finger would: press and release on it. */
export function tapOn(target: Container): void {
  // Both events are sent because a target may listen for either one; a target listening for both
  // reacts twice.
  target.emit('pointertap' as never, { global: target.getGlobalPosition() } as never);
  target.emit('buttonTap' as never, { global: target.getGlobalPosition() } as never);
}
