// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { beforeEach, describe, expect, it } from 'vitest';
import { _Notification_ } from '../../core/event/_Notification_';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { loginToHall, setupHall, type HallHarness } from '../testing/hallHarness';
import { GiveComponentView } from './GiveComponentView';
import { snapTarget } from './GuildButton';

let h: HallHarness;

beforeEach(async () => {
  h = await setupHall();
});

describe('the gift-pack bar', () => {
  // Gun 35 stays below the base rate and 36 reaches it, which adds 110 for the material button.
  // The last row has both extras: 360 + 110 + 120 = 590 wide, with the first-purchase button at
  // 250 + 110 + 120 = 480.
  it.each([
    ['below multiple 100000, pack 105 bought', 35, [105], 360, null],
    ['below multiple 100000, nothing bought', 35, [], 480, 370],
    ['multiple 100000, pack 104 bought', 36, [104], 470, null],
    ['multiple 100000, nothing bought', 36, [], 590, 480],
  ])('%s: %i wide', (_c, maxGunId, bought, width, firstX) => {
    loginToHall(h, { maxGunId });
    for (const id of bought) h.um().addLbBought(id);
    const bar = h.view().giftPakBar!;
    bar.freshUI(h.um());
    expect(bar.bgBmp.width).toBe(width);
    // A dropped button leaves undefined here, which `?? null` turns into the null of the table.
    expect(bar.firstBtn?.x ?? null).toBe(firstX);
    expect(bar.monthBtn?.x).toBe(150);
  });
});

describe('the guild button', () => {
  // The right and bottom rows measure from the far edge: 1280 - 38 = 1242 and 720 - 38 = 682. The
  // other coordinate stays as dropped.
  it.each([
    ['the centre', 640, 360, [640, 38]],
    ['near the left', 20, 300, [38, 300]],
    ['near the right', 1270, 300, [1242, 300]],
    ['near the bottom', 600, 700, [600, 682]],
  ])('dropped at %s snaps to the nearest edge', (_c, x, y, to) => {
    expect(snapTarget(x, y, 1280, 720)).toEqual(to);
  });
});

describe('the banner carousel', () => {
  it('shows only the customer-service banner, never stepping, once packs 36, 37 and 104 are bought', () => {
    loginToHall(h);
    // Pack 104 alone removes banner 27, which needs all three first-purchase packs unbought; 36
    // and 37 remove their own.
    for (const id of [36, 37, 104]) h.um().addLbBought(id);
    const c = new GiveComponentView();
    c.setData();
    expect(c.list.map((b) => b[1])).toEqual([999]);
    expect(c.isRunning).toBe(false);
    c.destroy();
  });

  it('steps every 3000 ms in list order and comes round to 999 again', async () => {
    loginToHall(h);
    const c = new GiveComponentView();
    c.setData();
    // The first timer is armed in the picture's callback, so pending loads must land before the
    // clock moves.
    await h.flush();
    const ids = [c.currentId];
    for (let i = 0; i < 4; i++) {
      // The id changes as soon as the step begins. The flush then lets the incoming picture land,
      // and 310 ms outlast the 300 ms slide, so the next timer is armed before the loop goes
      // round.
      h.p.advance(3000);
      ids.push(c.currentId);
      await h.flush();
      h.p.advance(310);
    }
    expect(ids).toEqual([999, 36, 27, 37, 999]);
    c.destroy();
  });

  it('tells how long the banner on show has stood still, and none while the next slides in', async () => {
    loginToHall(h);
    const c = new GiveComponentView();
    c.setData();
    await h.flush();
    h.p.advance(1000);
    expect(c.restedFor).toBe(1000);
    // Together with the 1000 ms above this makes 3000, so the step begins and the rest time gives
    // way to -1.
    h.p.advance(2000);
    await h.flush();
    expect(c.restedFor).toBe(-1);
    // The slide ends within this advance and the count restarts from there, so the next 200 ms are
    // the whole rest time.
    h.p.advance(300);
    h.p.advance(200);
    expect(c.restedFor).toBe(200);
    c.destroy();
  });

  it("the hall's carousel drops a limited pack's banner once a purchase marks it bought", async () => {
    loginToHall(h);
    const give = h.view().giveView!;
    expect(give.list.map((b) => b[1])).toContain(37);
    // The list is a snapshot made by setData, so a purchase shows only after a rebuild, which the
    // message below is expected to bring about.
    h.um().addLbBought(37);
    _Notification_.send(NotifyEnum.UPDATE_MAIN_DATA, 'gift');
    expect(give.list.map((b) => b[1])).toEqual([999, 36, 27]);
  });
});
