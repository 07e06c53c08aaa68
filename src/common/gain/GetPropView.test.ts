// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { Container } from 'pixi.js';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CONFIG } from '../../core/config/CONFIG';
import { CoreLinks } from '../../core/CoreLinks';
import { Director } from '../../core/framework/Director';
import { MediatorBase } from '../../core/framework/MediatorBase';
import { MessageDispatcher } from '../../core/net/MessageDispatcher';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import { Button } from '../../platform/ui/components/Button';
import { Label } from '../../platform/ui/components/Label';
import { installDiskSkins } from '../testing/diskSkins';
import { type ServiceStage, serviceStage } from '../testing/serviceStage';
import type { TextTips } from '../TextTips';
import { GetPropMediator } from './GetPropMediator';
import type { GetPropView } from './GetPropView';

/**
 * Bottom of the view stack: it stays behind when the popup is popped, and its empty `destroy`
 * leaves nothing to tear down.
 */
class Scene extends MediatorBase {
  override destroy(): void {}
}

let s: ServiceStage;
let sent: unknown[];
let player: { room: number; wing: number; skin: number; bg: number };

beforeAll(installDiskSkins);
// Each test starts in the hall (room type 0) wearing skin 20001, with no message handlers left
// from the test before. `NetManager.send` only records `[id, body]`, and the session's setters
// write to `player`, so a test can read back what the popup changed.
beforeEach(() => {
  s = serviceStage();
  MessageDispatcher.removeAll();
  sent = [];
  player = { room: 0, wing: 0, skin: 20001, bg: 0 };
  vi.spyOn(NetManager, 'send').mockImplementation(((body: unknown, id: number) => {
    sent.push([id, body]);
    return true;
  }) as never);
  CoreLinks.session = {
    ...CoreLinks.session,
    um: () =>
      ({
        getRoomType: () => player.room,
        getWingId: () => player.wing,
        getCurSkinId: () => player.skin,
        setCurSkinId: (v: number) => {
          player.skin = v;
        },
        setCurGunBgId: (v: number) => {
          player.bg = v;
        },
        setWingId: (v: number) => {
          player.wing = v;
        },
      }) as never,
  };
  Director.repleaceView(new Scene(new Container(), 'scene'));
});

/**
 * Pushing the mediator is what makes `onAdded` run. The tests read parts straight after this call,
 * so the skin has to be there without any clock advance.
 */
function open(id: number, days: number): { med: GetPropMediator; view: GetPropView } {
  const med = GetPropMediator.open({ id, name: 1 }, days);
  Director.pushView(med);
  return { med, view: med.getView() };
}

describe('GetPropView', () => {
  // 0 means permanent, a positive count is shown in days, and a negative one adds nothing. The
  // second check proves that the name stands before the suffix; it is skipped for -1, where the
  // suffix is empty.
  it.each([
    [0, '(永久)'],
    [7, '(7天)'],
    [-1, ''],
  ])('days %i put %s after the name', (days, suffix) => {
    const { view } = open(80001, days);
    expect(view.part('nameLab', Label).text.endsWith(suffix)).toBe(true);
    if (suffix) expect(view.part('nameLab', Label).text).not.toBe(suffix);
  });

  // 80001 lies between 80000 and 90000 and goes out as a wing (6); 20002 lies outside and goes out
  // as a skin (3). No answer is dispatched here, so the close must come from the button handler
  // itself.
  it.each([
    [80001, 6],
    [20002, 3],
  ])('equipping %i sends type %i; in a room the popup closes at once', (id, type) => {
    player.room = 2;
    const { view } = open(id, 0);
    // Ends the pop-in; until then `_bPop` makes the view ignore a close, and the equip tap would
    // leave the popup open.
    s.p.advance(300);
    view.part('btnGet', Button).emit(Button.TAP, {} as never);
    expect(sent).toEqual([[MsgActionDefine.ChangeGunReq, { type, changeValue: id }]]);
    s.p.advance(200);
    expect(Director.stackNames()).toEqual(['scene']);
  });

  // Item 20001 is the skin the player already wears. The first close tap falls in the pop-in and
  // must have no effect; the second, 300 ms later, closes. One call of `openGetPropByQueue` shows
  // that only one close went through.
  it('hides the equip button for the gear already worn, and ignores the close while popping in', () => {
    const opened = vi.spyOn(CONFIG, 'openGetPropByQueue').mockImplementation(() => {});
    const { view } = open(20001, 0);
    expect(view.part('btnGet').visible).toBe(false);
    view.part('closeBtn', Button).emit(Button.TAP, {} as never);
    s.p.advance(300);
    expect(Director.stackNames()).toEqual(['scene', 'GetPropMediator']);
    view.part('closeBtn', Button).emit(Button.TAP, {} as never);
    s.p.advance(200);
    expect(Director.stackNames()).toEqual(['scene']);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  // The answer is dispatched directly, without tapping equip, since the handler listens from
  // `onAdded` on. Type 3 sets both the skin and the gun background. The last check shows that
  // closing the popup also unregistered its handler.
  it('in the hall the equip answer closes it, tips and sets the worn skin', () => {
    vi.spyOn(CONFIG, 'openGetPropByQueue').mockImplementation(() => {});
    open(20002, 0);
    s.p.advance(300);
    MessageDispatcher.dispatch(MsgActionDefine.ChangeGunRes, { state: 1, type: 3, skinId: 20002 } as never);
    s.p.advance(200);
    expect([player.skin, player.bg]).toEqual([20002, 20002]);
    const tip = Director.getTopLayer().children.at(-1) as TextTips;
    expect(tip.content).toBe('装备成功~');
    expect(Director.stackNames()).toEqual(['scene']);
    expect(MessageDispatcher.hasHandler(MsgActionDefine.ChangeGunRes)).toBe(false);
  });
});
