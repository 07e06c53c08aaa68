// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { Point, RenderTexture, Texture } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SheetSpec } from '../../../tools/art/ArtEntries';
import { drawSheet } from '../../../tools/art/draw/movie';
import { specs as sheetSpecs } from '../../../tools/art/specs/sheets';
import { MCFactory } from '../../common/MCFactory';
import { GameUtil } from '../../common/GameUtil';
import { T_GunLvUp_Table } from '../../config/T_GunLvUp_Table';
import { Guide } from '../../guide/Guide';
import { CONFIG } from '../../core/config/CONFIG';
import { CoreLinks } from '../../core/CoreLinks';
import { Director } from '../../core/framework/Director';
import { Item } from '../../core/model/Item';
import { MovieClipDataFactory } from '../../platform/anim/MovieClipData';
import { platformLog } from '../../log/platformLog';
import { layoutFaults } from '../../platform/ui/LayoutCheck';
import { StageTouch } from '../../platform/stage/StageTouch';
import { enterClassicRoom, OWN, player, type RoomHarness } from '../../testing/roomHarness';
import { awardX, UnlockConfirm, unlockKind } from './UnlockConfirm';
import { stripFigures, UnlockGunUpdateUI, UnlockLinks } from './UnlockGunUpdateUI';

/**
 * The room of the running test. The helpers below read it when called, so a test has to enter a
 * room before it uses them.
 */
let h: RoomHarness;
const STONE = 40014;

/**
 * Moves the harness clock on in small steps instead of one jump, so that timers and slides see the
 * time pass in between. The last step is cut to what is left: run(120) advances 50, 50 and 20.
 */
const run = (ms: number, step = 50) => {
  for (let t = 0; t < ms; t += step) h.p.clock.advance(Math.min(step, ms - t));
};
const stones = () => CONFIG.getPropNum(STONE);
/**
 * The type of each unlock request sent so far; comparing the whole list also catches a request
 * sent twice.
 */
const unlocks = () => h.roomSent('UpgradeOrForgeReq').map((f) => f.body.type);

/**
 * Enters a classic room and then sets the own model to a known state: the cannon as both current
 * and highest, the gems, and a bag holding nothing but the stones asked for. The bag list is
 * emptied in place, because the model keeps using that same list. With held at 0 no stone item is
 * added at all.
 */
async function room(gunId: number, held: number, gems = 0, width = 1280): Promise<UnlockGunUpdateUI> {
  h = await enterClassicRoom([player(OWN, 0, { gunId, gems }), player(8002, 1)], { fishes: [] }, 1, {}, width);
  const um = h.um();
  um.setCurGunID(gunId);
  um.setMaxGunID(gunId);
  um.setMoney(gems);
  const list = um.getItemList();
  list.splice(0);
  if (held) list.push(new Item(STONE, held, 0));
  const strip = h.roomView().getRoomUI()!.getUnlockUpdateUI() as UnlockGunUpdateUI;
  expect(strip).toBeInstanceOf(UnlockGunUpdateUI);
  return strip;
}

beforeEach(() => {
  platformLog.configure({ debug: false, info: false });
  // Tips are silenced here for each test; restoreAllMocks in afterEach brings the real method
  // back.
  vi.spyOn(GameUtil, 'popTips').mockImplementation(() => null as never);
});
afterEach(() => {
  // The touch source is global, so it is cleared to keep one test's room from feeding touches to
  // the next.
  StageTouch.setSource(null);
  vi.restoreAllMocks();
});

describe('strip figures', () => {
  // Columns are the cannon, the stones held, the stones needed and the figures wanted. The last
  // row guards the division: with 0 needed the fill is 0, not NaN, and the step does not count as
  // ready although 0 held covers 0 needed.
  it.each([
    [1, 1, 1, { rate: 50, cost: '1/1', fill: 1, coins: 10000, ready: true }],
    [35, 100, 180, { rate: 100000, cost: '100/180', fill: 100 / 180, coins: 900000, ready: false }],
    [3, 0, 0, { rate: 400, cost: '0/0', fill: 0, coins: 20000, ready: false }],
  ])('from cannon %i with %i of %i stones', (c, have, need, want) => {
    expect(stripFigures(c, have, need)).toEqual(want);
  });

  // A null result, not a row of zeros, is how callers learn that no further step exists.
  it('past the last cannon there is no step', () => {
    expect(stripFigures(57, 1, 1)).toBeNull();
  });
});

describe('an unlock from the strip', () => {
  it('at cannon 1 with one stone: ready look, 1万, and the stone leaves only with the confirmed unlock', async () => {
    const strip = await room(1, 1);
    strip.setUpdateGunNum(1, 1, 1);
    strip.openGunUpdateGroupByEnough();
    run(250);
    expect([strip.isOpen(), strip.isShowEffect, strip.isCanUnlock, strip.send.visible, strip.numLab.text]).toEqual([
      true,
      true,
      true,
      true,
      '1万',
    ]);
    h.tapPart(strip.root);
    expect(unlocks()).toEqual([1]);
    // The tap has sent the request but the stone is still held: sending alone must not spend it.
    expect(stones()).toBe(1);
    // a refusal takes nothing
    h.push('UpgradeOrForgeRes', { userId: OWN, type: 1, state: 2 });
    // State 2 is the refusal and leaves the bag as it was; the push after it, with state 1, is the
    // one that spends the stone and moves the cannon to 2.
    expect(stones()).toBe(1);
    h.push('UpgradeOrForgeRes', { userId: OWN, type: 1, state: 1, afterGunId: 2 });
    expect([stones(), h.um().getCurGunID()]).toEqual([0, 2]);
  });

  it('gems stand in for missing stones when the server confirms; another seat’s unlock takes nothing of ours', async () => {
    await room(2, 1, 10);
    h.push('UpgradeOrForgeRes', { userId: 8002, type: 1, state: 1, afterGunId: 3 });
    // The push names seat 8002, so the own stone and gems must both stay untouched.
    expect([stones(), h.um().getMoney()]).toEqual([1, 10]);
    // cannon 2 to 3 costs 3 stones: one held, two gems
    h.push('UpgradeOrForgeRes', { userId: OWN, type: 1, state: 1, afterGunId: 3 });
    // The single stone goes first and the other 2 of the 3 are paid in gems, so 10 gems become 8.
    expect([stones(), h.um().getMoney()]).toEqual([0, 8]);
  });

  // With the guide off the stones alone decide between an unlock and the level-up panel. With it
  // on, step 10 lets the tap through, while the steps tried on either side, 9 and 11, swallow it
  // even when a stone is held.
  it.each([
    // [guide on, stored guide step, stones held, what a tap does]
    [false, -1, 1, 'unlock'],
    [false, -1, 0, 'level-up'],
    [true, 10, 1, 'unlock'],
    [true, 10, 0, 'level-up'],
    [true, 9, 1, 'nothing'],
    [true, 9, 0, 'nothing'],
    [true, 11, 1, 'nothing'],
  ])('guide on %s at step %i with %i stone: a tap brings %s', async (on, step, held, want) => {
    // The guide flag and step are global, so they are reset in finally; a failed expectation would
    // otherwise carry them into later cases.
    try {
      const strip = await room(1, held);
      // The panel is replaced by a stub, so a tap that leads there is counted without opening it.
      const levelUp = vi.spyOn(UnlockLinks, 'openLevelUp').mockImplementation(() => {});
      CONFIG.openGuide = on;
      h.um().setGuideID(step);
      // the step the guide has open, which the room's guide rules read
      Guide.curStep = step;
      strip.setUpdateGunNum(1, held, 1);
      strip.openGunUpdateGroup();
      run(250);
      h.tapPart(strip.root);
      const did = unlocks().length ? 'unlock' : levelUp.mock.calls.length ? 'level-up' : 'nothing';
      // The sum checks that exactly one of the two actions ran, since the name alone would hide a
      // level-up that came along with an unlock.
      expect([did, unlocks().length + levelUp.mock.calls.length]).toEqual([want, want === 'nothing' ? 0 : 1]);
    } finally {
      CONFIG.openGuide = false;
      Guide.reset();
    }
  });

  it('closed by its timer 3 s after the button opened it short of stones', async () => {
    const strip = await room(5, 0);
    strip.openGunUpdateGroup();
    run(2900);
    expect(strip.isOpen()).toBe(true);
    // This brings the total to 3300 ms, past the 3000 ms timer with 300 ms over for the strip to
    // slide in and hide.
    run(400);
    expect([strip.isOpen(), strip.visible]).toEqual([false, false]);
  });
});

describe('the strip out beside the unlock button', () => {
  /** The promotion's sheet in the clip factory, as its loaded group puts it there, pictures at their sizes. */
  function provideSheet(name: string): void {
    const spec = sheetSpecs.find((x): x is SheetSpec => x.kind === 'sheet' && x.name === name)!;
    const out = drawSheet(spec);
    // In a PNG the width and height are big-endian 32-bit numbers at bytes 16 and 20. They size an
    // empty render texture, which is enough here because the layout depends on the picture's size
    // and not on its pixels.
    const size = { width: out.png.readUInt32BE(16), height: out.png.readUInt32BE(20) };
    MCFactory.instance.m_mcFactorys.add(
      name,
      new MovieClipDataFactory(out.json, Texture.from(RenderTexture.create(size).source)),
    );
  }
  // The factory is a shared instance, so the sheet put in by one case is dropped before the next.
  afterEach(() => MCFactory.instance.clearAll());

  it.each([
    [960, true],
    [1280, true],
    [1680, true],
    [1280, false],
  ])(
    '%i wide, promotion %s: at cannon 1 with ten stones the glowing strip lies clear of the button',
    async (w, shop) => {
      // The channel answers whether the shop is removed, hence the negation: shop true in the
      // table means deleteShop returns false.
      vi.spyOn(CoreLinks.channel.qd(), 'deleteShop').mockReturnValue(!shop);
      provideSheet('mainBtn_list');
      const strip = await room(1, 10, 0, w);
      // The parent of the game layer is taken so that the check covers the layers beside it too,
      // not the room alone.
      const root = Director.getGameLayer().parent!;
      const faults = () => {
        // Touch state has to be brought up to date with the display before hit tests, or they
        // would answer for an earlier layout.
        h.touch.sync();
        return layoutFaults(root, { x: 0, y: 0, w, h: 720 }, (x, y) => h.touch.boundary.hitTest(x, y)).map(
          (f) => f.message,
        );
      };
      strip.closeView();
      run(400);
      // Taken with the strip closed, as the baseline: findings already there are filtered out
      // below, so only what the open strip adds can fail the test.
      const before = faults();
      // the room's own check, as on entry: enough stones slide the strip out and keep it out
      h.roomMed().checkGunUpdate();
      // The promotion arrives asynchronously, so moving the clock is not enough and the test waits
      // until it hangs on the strip.
      if (shop) await vi.waitFor(() => expect(strip.upBtn?.parent).toBe(strip));
      run(400);
      expect([strip.isOpen(), strip.isCanUnlock, strip.numLab.text, !!strip.upBtn]).toEqual([true, true, '1万', shop]);
      // the strip out, its promotion and the hint beside it add nothing that covers, overlaps or takes another's tap
      expect(faults().filter((f) => !before.includes(f))).toEqual([]);
      // a tap on the button's right side is the button's: the glowing strip's unlock
      (h.roomView().getRoomUI() as unknown as { onResourceLoadComplete(g: string): void }).onResourceLoadComplete(
        'lotteryui',
      );
      const btn = h.roomView().getRoomUI()!.part('unlockBtn');
      // A point at 80% of the button's width and half its height, turned into stage coordinates;
      // the tap there goes through real hit testing instead of straight to the button.
      const at = btn.toGlobal(new Point(btn.width * 0.8, btn.height / 2));
      h.touch.sync();
      h.touch.tap(at.x, at.y);
      expect(unlocks()).toEqual([1]);
    },
  );

  it('the promotion opens its gift on a tap, not when a firing finger slides onto it and lifts', async () => {
    vi.spyOn(CoreLinks.channel.qd(), 'deleteShop').mockReturnValue(false);
    const opened = vi.spyOn(CONFIG, 'openWanGunGift').mockImplementation(() => {});
    provideSheet('mainBtn_list');
    const strip = await room(1, 10);
    strip.closeView();
    run(400);
    h.roomMed().checkGunUpdate();
    await vi.waitFor(() => expect(strip.upBtn?.parent).toBe(strip));
    run(400);
    const b = strip.upBtn!.getBounds();
    const at = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
    h.touch.sync();
    // Proves that the promotion is what lies on top at this point; without it, the missing call
    // after the slide could just mean that something else covers it.
    expect(h.touch.boundary.hitTest(at.x, at.y)).toBe(strip.upBtn);
    // The finger goes down on the playfield and only lifts over the promotion, so press and
    // release have different targets and no tap may result.
    h.touch.down(640, 300);
    h.touch.move(at.x, at.y);
    h.touch.up(at.x, at.y);
    expect(opened).not.toHaveBeenCalled();
    h.touch.tap(at.x, at.y);
    expect(opened).toHaveBeenCalledTimes(1);
  });
});

describe('the milestone popup', () => {
  // Finds a milestone by its bulletNum. The row must exist: the non-null assertion only quiets the
  // compiler.
  const row = (rate: number) => [...T_GunLvUp_Table.getAllVo()].find((r) => r.bulletNum === rate)!;

  // One milestone for each of the four kinds. The close button shows for gotoRoom and unlockFun;
  // the other two leave just the confirm button.
  it.each([
    [200, 'newFun', false],
    [500, 'getAward', false],
    [1000, 'gotoRoom', true],
    [4000, 'unlockFun', true],
  ])('rate %i: %s, close button shown %s', async (rate, kind, closable) => {
    h = await enterClassicRoom([player(OWN, 0)]);
    expect(unlockKind(row(rate))).toBe(kind);
    const p = new UnlockConfirm(row(rate));
    Director.getUILayer().addChild(p);
    // The skin's parts appear some time after the popup is added, so the test waits for one of
    // them before it reads the rest.
    await vi.waitFor(() => expect(p.btnLab).toBeDefined());
    expect([p.okOneBtn.label, p.closeBtn.visible]).toEqual([kind, closable]);
    // Each of these rows has a single award, and one cell 90 wide stands at (360 - 90) / 2 = 135.
    expect(p.cells.map((c) => c.x)).toEqual([135]);
    p.destroy();
  });

  it('two awards stand at 40 and 230', () => {
    expect([awardX(2, 0), awardX(2, 1), awardX(1, 0)]).toEqual([40, 230, 135]);
  });

  it('a reward is shown, not paid: the server’s grant is what lands in the bag', async () => {
    h = await enterClassicRoom([player(OWN, 0)]);
    const bag = () => [CONFIG.getPropNum(40001), CONFIG.getPropNum(40002)];
    const before = bag();
    const p = new UnlockConfirm(row(500));
    Director.getUILayer().addChild(p);
    await vi.waitFor(() => expect(p.btnLab).toBeDefined());
    h.tapPart(p.okOneBtn);
    expect(p.parent).toBeNull();
    run(2000);
    // Two seconds after the tap the bag is still the same, so neither the confirm nor the gain
    // display credits the items.
    expect(bag()).toEqual(before);
    h.push('RoomItemAdd', {
      uid: OWN,
      items: [
        { itemId: 40001, count: 5, expried: 0 },
        { itemId: 40002, count: 5, expried: 0 },
      ],
    });
    // Exactly 5 more of each: the server's push counts once, and the popup has added nothing to
    // it.
    expect(bag()).toEqual([before[0] + 5, before[1] + 5]);
  });
});

describe('the unlock button once the lottery art is in', () => {
  // the lottery's art loading wires the unlock button again; each tap must still act once
  const lotteryIn = () =>
    (h.roomView().getRoomUI() as unknown as { onResourceLoadComplete(g: string): void }).onResourceLoadComplete(
      'lotteryui',
    );

  /** A tap on the button's left end: an opened strip lies over the rest of it. */
  const tapButton = () => {
    h.touch.sync();
    const b = h.roomView().getRoomUI()!.part('unlockBtn').getBounds();
    // At 20% of the width the tap falls on the part of the button that stays free when the strip
    // is out.
    h.touch.tap(b.x + b.width * 0.2, b.y + b.height / 2);
  };

  it('short of stones, one tap slides the strip out and the next slides it back', async () => {
    const strip = await room(3, 0);
    lotteryIn();
    tapButton();
    run(250);
    expect(strip.isOpen()).toBe(true);
    // If the repeated wiring left two handlers, one tap would toggle the strip twice and it would
    // end where it began; both halves of this test would catch that.
    tapButton();
    run(250);
    expect(strip.isOpen()).toBe(false);
  });

  it('with the stones, one tap on the glowing strip’s button sends one unlock and leaves the strip in', async () => {
    const strip = await room(1, 1);
    lotteryIn();
    strip.setUpdateGunNum(1, 1, 1);
    strip.openGunUpdateGroupByEnough();
    run(250);
    tapButton();
    run(250);
    // A doubled handler would show up as [1, 1]. The strip is also expected to be closed after the
    // unlock is sent.
    expect([unlocks(), strip.isOpen()]).toEqual([[1], false]);
  });
});
