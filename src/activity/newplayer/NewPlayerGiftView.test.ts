// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installDiskSkins } from '../../common/testing/diskSkins';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import { MsgActionDefine as A } from '../../core/net/MsgActionDefine';
import { HallLinks } from '../../hall/HallLinks';
import { type WelfareKit, welfareKit } from '../welfare/testing/welfareKit';
import { NewPlayerGiftView } from './NewPlayerGiftView';
import { NewPlayerMediator } from './NewPlayerMediator';

let k: WelfareKit;
let guide: number[];

beforeAll(installDiskSkins);
beforeEach(() => {
  k = welfareKit();
  guide = [];
  // Records the step asked for instead of running the guide.
  vi.spyOn(HallLinks.guide, 'checkGuide').mockImplementation((s) => {
    guide.push(s);
  });
});
afterEach(() => vi.restoreAllMocks());

function open(): NewPlayerGiftView {
  const v = new NewPlayerGiftView();
  // The mediator is pushed, not the bare view: it registers the reply handler and is what
  // `popView` later takes off the stack.
  Director.pushView(new NewPlayerMediator(v));
  return v;
}
const claims = () => k.sent.filter(([a]) => a === A.GetNewPlayerGift).length;
/**
 * Emits on the holder itself, where the view listens, so no hit testing is involved.
 */
const tap = (v: NewPlayerGiftView) => v.ui.emit('pointertap' as never, {} as never);

describe('new-player gift', () => {
  it('takes one claim after it came in, and further taps send nothing', () => {
    const v = open();
    // Without the armature in this test the gift waits for the tap at once.
    expect(v.state).toBe('idle');
    expect(v.ui.part('tipsLab').visible).toBe(true);
    // The first tap leaves the idle state and removes the listener, so the next two have no
    // effect.
    tap(v);
    tap(v);
    tap(v);
    expect(claims()).toBe(1);
    expect(v.ui.part('tipsLab').visible).toBe(false);
  });

  it('with no answer takes the tap again once the busy overlay has closed itself after 10 s', () => {
    const v = open();
    tap(v);
    // One millisecond short of the 10000 ms wait, the tap must still be ignored.
    k.s.p.advance(9999);
    tap(v);
    expect(claims()).toBe(1);
    // Completes the wait; the view returns to idle and shows its hint again.
    k.s.p.advance(1);
    expect(v.ui.part('tipsLab').visible).toBe(true);
    tap(v);
    expect(claims()).toBe(2);
  });

  it('on the answer sends the balances, closes and starts the guide step 1', () => {
    const coins: unknown[] = [];
    _Notification_.subscrib(NotifyEnum.UPDATE_ROOM_UI_COINS, (d) => coins.push(d), {});
    // The reply below is empty, so the count announced must come from the user model.
    k.um.setCoins(220000);
    const v = open();
    tap(v);
    // With no animation to play, the opening ends inside this call, so the closing and the guide
    // step can be checked at once.
    k.reply(A.GetNewPlayerGift, {});
    expect(coins).toEqual([{ userId: 1001, isTween: true, count: 220000 }]);
    expect(Director.stackNames()).not.toContain('NewPlayerGiftMediator');
    expect(guide).toEqual([1]);
    expect(v.state).toBe('done');
  });
});
