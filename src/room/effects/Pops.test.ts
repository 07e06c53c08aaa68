// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { type BitmapText, Container } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlyAnimations } from '../../common/fly/FlyAnimations';
import { installDiskSkins } from '../../common/testing/diskSkins';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { FORGE_STONE } from '../kit/RoomUtil';
import { AddCoinEffect } from './AddCoinEffect';
import type { AddItemEffect } from './AddItemEffect';
import { FlyItem } from './FlyItem';
import { FrameUtil } from './FrameUtil';
import { installRoomEffects } from './RoomEffectsWiring';
import { TicketSlotView } from './TicketSlotView';
import { type EffectsKit, effectsKit, ME, OTHER } from './testing/effectsKit';

let k: EffectsKit;
beforeAll(installDiskSkins);
// installRoomEffects fills the makers and fly-item slots that these tests reach through FrameUtil
// and FlyAnimations. flyPool is static, so items from an earlier test would spoil the exact pool
// comparison below.
beforeEach(() => {
  k = effectsKit();
  installRoomEffects();
  FlyAnimations.flyPool = [];
});
afterEach(() => {
  AddCoinEffect.clearAddCoinLabs();
  FrameUtil.clearAll();
  vi.restoreAllMocks();
});
/**
 * Lets waiting promise callbacks run, since a 0 ms timer fires after them. The flying-item tests
 * wait on it between play and the first frames.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('coin pops', () => {
  it('the eleventh "+" amount reuses the first label, which jumps to its new place and rises again', () => {
    const layer = new Container();
    for (let i = 0; i < 10; i++) AddCoinEffect.playAddCoinsOnLab(i, 100, 600, layer);
    const first = AddCoinEffect.addCoinLabs[0];
    // Leaves the first label part of the way up, so the reuse interrupts a running rise.
    k.run(300);
    AddCoinEffect.playAddCoinsOnLab(99, 1180, 634, layer);
    expect(AddCoinEffect.addCoinLabs.length).toBe(10);
    expect(first.text).toBe('+99');
    expect(first.x).toBe(1180);
    k.run(700);
    // The rise ends 130 above the asked place: 634 - 130 = 504, counted from the new y and not the
    // old 600.
    expect(first.y).toBeCloseTo(634 - 130);
    expect(first.parent).toBeNull();
  });

  it("a coin label is made anew each time, in the owner's font, and is gone after 1530 ms", () => {
    const layer = new Container();
    FrameUtil.playAddCoinsEff(40, [300, 300], layer, ME);
    FrameUtil.playAddCoinsEff(50, [300, 300], layer, OTHER);
    // on the frame after the kill's
    expect(layer.children.length).toBe(0);
    k.startFrames();
    const [a, b] = layer.children as BitmapText[];
    expect(a).not.toBe(b);
    // The own user's label uses font4, the other user's font9.
    expect([a.text, a.style.fontFamily, b.style.fontFamily]).toEqual(['+40', 'font4', 'font9']);
    // anchored at its centre, whole pixels down
    for (const lab of [a, b]) {
      const box = lab.getLocalBounds();
      expect(box.width).toBeGreaterThan(10);
      // The pivot is half the box rounded down: a box 45 wide gives 22, not 22.5.
      expect([lab.pivot.x, lab.pivot.y]).toEqual([Math.floor(box.width / 2), Math.floor(box.height / 2)]);
    }
    // Just short of 1530 ms both labels are still up; 40 ms more crosses it.
    k.run(1500);
    expect(layer.children.length).toBe(2);
    k.run(40);
    expect(layer.children.length).toBe(0);
  });

  it('a burst of coin labels comes a few a frame, in order; one whose layer went meanwhile is not made', () => {
    const layer = new Container();
    const gone = new Container();
    const per = FrameUtil.LABELS_PER_FRAME;
    // Two full frames of labels, then one for a layer about to go, then one for the layer that
    // stays.
    for (let i = 1; i <= 2 * per; i++) FrameUtil.playAddCoinsEff(i, [100 * i, 300], layer, ME);
    FrameUtil.playAddCoinsEff(99, [0, 0], gone, ME);
    FrameUtil.playAddCoinsEff(100, [0, 0], layer, ME);
    expect(layer.children.length).toBe(0);
    k.startFrames();
    expect((layer.children as BitmapText[]).map((l) => l.text)).toEqual(
      Array.from({ length: per }, (_, i) => `+${i + 1}`),
    );
    // Destroyed while its label still waits: +99 must drop out without holding up +100 behind it.
    gone.destroy();
    k.run(16 * 3, 16);
    const texts = (layer.children as BitmapText[]).map((l) => l.text);
    expect(texts).toEqual([...Array.from({ length: 2 * per }, (_, i) => `+${i + 1}`), '+100']);
    expect(layer.children[per].position.x).toBe(100 * (per + 1));
    // closing the room drops the labels still waiting: those asked just before, and the rest of a burst
    for (let i = 0; i < 2 * per; i++) FrameUtil.playAddCoinsEff(7, [0, 0], layer, ME);
    FrameUtil.clearAll();
    k.run(16 * 3, 16);
    // The 2 * per + 1 labels already made remain; the cleared burst added none.
    expect(layer.children.length).toBe(2 * per + 1);
    for (let i = 0; i < 2 * per; i++) FrameUtil.playAddCoinsEff(8, [0, 0], layer, ME);
    k.startFrames();
    FrameUtil.clearAll();
    k.run(16 * 3, 16);
    // Frames had started before this clearing, so the second burst got its first per labels out
    // and lost the rest.
    expect(layer.children.length).toBe(2 * per + 1 + per);
  });
});

describe('flying items', () => {
  // Starts one item at 600, 650 and hands it back with its landing spy. The flush comes first so
  // that a test reads the item after its waiting promise work is done.
  async function fly(itemId: number, userId: number) {
    const item = new FlyItem();
    const layer = new Container();
    layer.addChild(item);
    const landed = vi.fn();
    item.setCallBack(landed);
    item.play(itemId, [600, 650], 400, userId, 0);
    await flush();
    return { item, landed };
  }

  it.each([
    [50001, 1.5, 1500, 210],
    [60000, 1, 800, 142],
    [10002, 1, 800, 142],
  ])('item %i: glow %d, hold %i ms, size %i', async (id, glow, hold, size) => {
    const { item } = await fly(id, ME);
    expect(item.effect.scale.x).toBe(glow);
    expect(item.waitTime).toBe(hold);
    expect(item.size).toBe(size);
  });

  it('a forge stone reports to the own seat only; every item lands, calls back once and goes back to the pool', async () => {
    // Both seats fly the same stone, so the single event can come from the own one alone.
    const mine = await fly(FORGE_STONE, ME);
    const other = await fly(FORGE_STONE, OTHER);
    k.run(3500);
    const stones = k.events.filter(([id]) => id === NotifyEnum.UPDATE_ROOM_UI_STONE);
    expect(stones).toEqual([[NotifyEnum.UPDATE_ROOM_UI_STONE, { userId: ME }]]);
    expect(mine.landed).toHaveBeenCalledTimes(1);
    expect(other.landed).toHaveBeenCalledTimes(1);
    expect(FlyAnimations.flyPool).toEqual([mine.item, other.item]);
    expect(mine.item.parent).toBeNull();
  });

  it('a reused item flies and flashes like a new one; a missing icon still flies', async () => {
    // This first flight is the one without an icon; it must come down and free the item for the
    // second play.
    const { item } = await fly(99999, ME);
    k.run(3500);
    expect(item.parent).toBeNull();
    const layer = new Container();
    layer.addChild(item);
    item.play(10002, [10, 10], 300, ME, 0);
    await flush();
    k.run(2200);
    expect(item.arriveFx.parent).toBe(item);
    k.run(300);
    expect(item.parent).toBeNull();
    // One event for each of the two flights, so the missing icon did not swallow its report.
    expect(k.events.filter(([id]) => id === NotifyEnum.SET_PROP_NUM).length).toBe(2);
  });
});

describe('item stacks', () => {
  it('one per seat; a request while it shows waits, and the stack shows again fully opaque', () => {
    const items = [
      { itemId: 10002, count: 3 },
      { itemId: 30002, count: 5 },
    ];
    FrameUtil.playAddItem(k.view, k.me, items);
    const stack = FrameUtil.itemPool[0] as AddItemEffect;
    expect(stack.children.map((r) => r.y)).toEqual([0, 95]);
    // Asked while the first stack is on show, so it has to wait; at 1300 ms that stack is fading,
    // and by 1600 ms the same object shows the one waiting row.
    FrameUtil.playAddItem(k.view, k.me, [{ itemId: 10002, count: 1 }]);
    k.run(1300);
    expect(stack.alpha).toBeLessThan(1);
    k.run(300);
    expect(stack.parent).toBe(k.view.bullet);
    expect(stack.alpha).toBe(1);
    expect(stack.children.length).toBe(1);
  });
});

describe('bankrupt stamp', () => {
  it('slams from three times its size onto the cannon in 166 ms, then jolts the room; played again it starts over', () => {
    const holder = new Container();
    FrameUtil.playBankrupt(holder, 1);
    const stamp = FrameUtil.bankrupts[1]!;
    expect(stamp.scale.x).toBe(3);
    // Just past the 166 ms of the slam, when the scale is back at 1 and the one shake has been
    // sent.
    k.run(170);
    expect(stamp.scale.x).toBeCloseTo(1);
    expect(k.events.filter(([id]) => id === NotifyEnum.SHAKE_WINDOW).length).toBe(1);
    FrameUtil.clearBankruptByPos(1);
    expect(stamp.parent).toBeNull();
    FrameUtil.playBankrupt(holder, 1);
    // Clearing takes the stamp off its parent but keeps the object, so the next play must put the
    // scale back to 3 itself.
    expect(FrameUtil.bankrupts[1]).toBe(stamp);
    expect(stamp.scale.x).toBe(3);
  });
});

describe('ticket reel', () => {
  it("spins four reels to the count's symbols and calls back once, 500 ms after the last stops", () => {
    const end = vi.fn();
    const reel = new TicketSlotView(1234, end);
    expect(reel.turning.length).toBe(4);
    const again = vi.fn();
    // A second show during the spin is ignored: its callback is not called and the reels keep the
    // symbols of 1234.
    reel.show(5, again);
    k.run(8000, 16);
    expect(reel.reels.map((r) => r!.index)).toEqual([2, 1, 2, 3]);
    expect(reel.reels.every((r) => r!.stopped)).toBe(true);
    expect(end).toHaveBeenCalledTimes(1);
    expect(again).not.toHaveBeenCalled();
  });

  it('100000 or more starts nothing and never calls back', () => {
    const end = vi.fn();
    // The boundary value itself is already refused, so isPlaying is false and the callback has
    // nothing to wait for.
    const reel = new TicketSlotView(100000, end);
    k.run(8000, 16);
    expect(reel.isPlaying).toBe(false);
    expect(end).not.toHaveBeenCalled();
  });
});
