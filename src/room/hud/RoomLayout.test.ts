// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { BitmapText, Container, Rectangle, Sprite, Text, Texture, TextureSource } from 'pixi.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoaderUtils } from '../../common/LoaderUtils';
import { ResUtils } from '../../common/ResUtils';
import { CoreLinks } from '../../core/CoreLinks';
import { PLATFORM_ID } from '../../core/enum/PLATFORM_ID';
import { PropEnum } from '../../core/enum/PropEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { Director } from '../../core/framework/Director';
import { Item } from '../../core/model/Item';
import { ResourceManager } from '../../platform/res/ResourceManager';
import { StageTouch } from '../../platform/stage/StageTouch';
import { layoutFaults } from '../../platform/ui/LayoutCheck';
import { ClassicLinks } from '../classic/ClassicLinks';
import type { RoomUI } from '../classic/RoomUI';
import { BankruptUI } from '../effects/BankruptUI';
import { ROOM_PANEL_GROUP } from '../panels/RoomPanelsWiring';
import { ObjectLayer } from '../pond/ObjectLayer';
import { enterClassicRoom, OWN, player } from '../../testing/roomHarness';

afterEach(() => {
  StageTouch.setSource(null);
  vi.restoreAllMocks();
});

/** Builds the room with a task strip as wide as the real one. */
async function withWideStrip<T>(enter: () => Promise<T>): Promise<T> {
  // The factory is a shared static slot, so it is swapped only while the room is being entered.
  // The finally puts it back even when entering rejects, and the caller still gets the room or the
  // error.
  const made = ClassicLinks.makeGameTaskView;
  ClassicLinks.makeGameTaskView = () => {
    const strip = Object.assign(new Container({ label: 'GameTaskView' }), {
      checkTaskStatus: () => {},
      startTaskAni: () => {},
      destoryListener: () => {},
    });
    // The texture has no image behind it, only a size. That is enough to give the strip bounds of
    // 320 by 110, which is what the layout has to find room for.
    strip.addChild(new Sprite(new Texture({ source: new TextureSource({ width: 320, height: 110 }) })));
    return strip;
  };
  return enter().finally(() => {
    ClassicLinks.makeGameTaskView = made;
  });
}

describe('the room HUD at every screen shape', () => {
  it("a fish swimming over another fish's bubble is no fault; a HUD caption under a picture still is", () => {
    const picture = (x: number, y: number) => {
      const s = new Sprite(new Texture({ source: new TextureSource({ width: 120, height: 80 }) }));
      s.position.set(x, y);
      return s;
    };
    const caption = (text: string, x: number, y: number) => {
      const t = new Text({ text, style: { fontSize: 20 } });
      t.position.set(x, y);
      return t;
    };
    const pond = new ObjectLayer();
    // The picture is added second and spans x 90 to 210 and y 90 to 170, so it is drawn over the
    // caption that starts at 100,100. The HUD pair below repeats the same overlap at 590 and 600,
    // so the only difference between the two is the layer they stand in.
    pond.sub(2)!.addChild(caption('我游得可快了', 100, 100), picture(90, 90));
    const hud = new Container({ label: 'hud' });
    hud.addChild(caption('123,456', 600, 600), picture(590, 590));
    const root = new Container({ label: 'scene' });
    root.addChild(pond, hud);
    // The whole list is compared, so the pond pair must yield nothing and the HUD pair exactly one
    // fault, with the covered caption named before the picture that covers it.
    expect(layoutFaults(root, { x: 0, y: 0, w: 1280, h: 720 }).map((f) => [f.rule, ...f.parts])).toEqual([
      ['covered', 'hud "123,456"', 'hud/Sprite'],
    ]);
  });

  it.each([
    [960, 0],
    [960, 1],
    [1280, 0],
    [1280, 1],
    [1680, 0],
    [1680, 1],
  ])('%i wide, own seat %i: balances, multipliers and skill buttons lie clear of each other', async (w, own) => {
    const rich = { coins: 123_456_789 };
    // Fills the three seats the own player leaves free, each with the same nine-digit balance, so
    // every plate is tested at a wide text. With own seat 1, users 9000, 9001 and 9002 sit at 0, 2
    // and 3.
    const others = [0, 1, 2, 3].filter((s) => s !== own).map((s, i) => player(9000 + i, s, rich));
    const h = await withWideStrip(() =>
      enterClassicRoom([player(OWN, own, rich), ...others], { fishes: [] }, 1, {}, w),
    );
    const strip = (h.roomView().getRoomUI() as RoomUI).getTaskUI() as unknown as Container;
    // Pins the strip to the top of its parent, so the check measures it there whatever y it had on
    // entering.
    strip.y = 0;
    // full size where the top seats leave it room, shrunk only on the narrow screen
    expect(strip.parent!.scale.x < 1).toBe(w < 1280);
    const root = Director.getGameLayer().parent!;
    // taps are the browser test's to check: this one reads what covers what and what leaves the stage
    const faults = layoutFaults(root, { x: 0, y: 0, w, h: 720 }).filter((f) => f.rule !== 'untappable');
    // Comparing messages rather than a count makes a failure print which parts collide.
    expect(faults.map((f) => f.message)).toEqual([]);
    const ui = h.roomView().getRoomUI()!;
    const bar = ui.getFrozenAndLockUI()!;
    // The label is looked up by the own seat number, which works here because the cases use only
    // seats 0 and 1 as the own seat.
    const coin = ui.part(`goldLab_num_${own}`).getBounds();
    const buttons = bar.children.filter((c) => c.label.startsWith('skill_')).map((c) => c.getBounds());
    expect(buttons.length).toBeGreaterThan(0);
    for (const b of buttons) {
      // Left of, right of or above the balance counts as clear. A button wholly below it fails,
      // since that side is not among the accepted ones.
      const apart = b.x + b.width <= coin.x || coin.x + coin.width <= b.x || b.y + b.height <= coin.y;
      expect(apart, `skill button at ${b.x},${b.y} over the own coins at ${coin.x},${coin.y}`).toBe(true);
    }
    // the bar stands at the bottom at every shape: in one row where the bottom seats leave it room, in
    // two between their cannons on a narrow screen, never up in the pond above the cannons' muzzles
    const shown = bar.children.filter((c) => c.visible && c.label.startsWith('skill_')).map((c) => c.getBounds());
    expect(shown).toHaveLength(4);
    const top = Math.min(...shown.map((b) => b.y));
    const bottom = Math.max(...shown.map((b) => b.y + b.height));
    expect(bottom, 'the skill bar reaches down to the bottom seats').toBeGreaterThanOrEqual(660);
    // The limit works out at 438, so a button whose top is at 430 would already fail.
    expect(top, 'no skill button above the bottom cannons').toBeGreaterThanOrEqual(720 - 52 - 230);
    // Counts rows by their distinct rounded tops: four buttons in two rows give two values at 960,
    // and a single row gives one at 1280 and 1680. Rounding keeps fractions of a pixel from
    // passing as another row.
    expect(new Set(shown.map((b) => Math.round(b.y))).size).toBe(w < 1280 ? 2 : 1);
    // clear of both bottom cannons at rest
    for (const seat of [0, 1]) {
      const gun = ui.part(`groupGun_${seat}`).getBounds();
      for (const b of shown) {
        const apart = b.x + b.width <= gun.x || gun.x + gun.width <= b.x || b.y + b.height <= gun.y;
        expect(apart, `skill button at ${b.x},${b.y} over the cannon of seat ${seat}`).toBe(true);
      }
    }
  });
});

describe("the skill bar's first-use hint at every screen shape", () => {
  it.each([
    [960, PropEnum.LOCK],
    [960, PropEnum.RAGE],
    [1280, PropEnum.RAGE],
  ])('%i wide, item %i held and never used: the hint stands over its button, clear of the others', async (w, item) => {
    const h = await enterClassicRoom([player(OWN, 0, { vipLevel: 3 })], { fishes: [] }, 1, {}, w);
    // the hint's picture at a size like its art's
    const make = ResUtils.createBitmapByName.bind(ResUtils);
    // The real function was bound before the spy replaced it, so other names go through to it
    // without calling the spy again. The size matters because the checks below measure the hint's
    // bounds.
    vi.spyOn(ResUtils, 'createBitmapByName').mockImplementation((name) =>
      name.startsWith('roomui_kill')
        ? new Sprite(new Texture({ source: new TextureSource({ width: 150, height: 56 }) }))
        : make(name),
    );
    h.um().addItem(new Item(item, 1, 0));
    const bar = h.roomView().getRoomUI()!.getFrozenAndLockUI()!;
    bar.checkSkillTips();
    expect(bar.isTips()).toBe(true);
    // The hint is found by exclusion, as the first Sprite in the bar whose label does not start
    // with skill_. Another plain Sprite placed ahead of it in the bar would be measured instead.
    const hint = bar.children.find((c) => c instanceof Sprite && !c.label.startsWith('skill_'))!.getBounds();
    const own = bar.getButtonByItem(item)!.getBounds();
    // The two centres may differ by less than 20 pixels: a hint 150 wide at x 100 has its centre
    // at 175, so the button's centre must lie between 155 and 195.
    expect(Math.abs(hint.x + hint.width / 2 - (own.x + own.width / 2))).toBeLessThan(20);
    // The hint may dip into its own button, but no further than the button's middle. The other
    // buttons get the stricter test in the loop.
    expect(hint.y + hint.height).toBeLessThanOrEqual(own.y + own.height / 2);
    for (const c of bar.children) {
      if (!c.visible || !c.label.startsWith('skill_') || c === bar.getButtonByItem(item)) continue;
      const b = c.getBounds();
      // it stands on the buttons' top edge (a pixel over it is the row's own way)
      const apart =
        b.x + b.width <= hint.x ||
        hint.x + hint.width <= b.x ||
        b.y + b.height <= hint.y ||
        hint.y + hint.height <= b.y + 2;
      expect(apart, `the hint over ${c.label}`).toBe(true);
    }
  });
});

describe('empty seats at every screen shape', () => {
  it.each([960, 1280, 1680])('%i wide, alone at the table: no multiplier under a waiting mark', async (w) => {
    const h = await withWideStrip(() => enterClassicRoom([player(OWN, 0)], { fishes: [] }, 1, {}, w));
    const ui = h.roomView().getRoomUI()!;
    for (const seat of [1, 2, 3]) {
      // Both flags are checked together because the mark and the multiplier share the place: the
      // mark must show and the multiplier must be hidden.
      expect([ui.part(`waiting_${seat}`).visible, ui.part(`rateGroup_${seat}`).visible]).toEqual([true, false]);
    }
    const faults = layoutFaults(Director.getGameLayer().parent!, { x: 0, y: 0, w, h: 720 });
    expect(faults.filter((f) => f.rule !== 'untappable').map((f) => f.message)).toEqual([]);
    // the task strip still fits between the top seats' plates, which an empty seat hides
    const strip = (ui as RoomUI).getTaskUI() as unknown as Container;
    expect(strip.parent!.scale.x < 1).toBe(w < 1280);
  });
});

describe('a bankrupt seat at every screen shape', () => {
  it.each([
    [960, 0, PLATFORM_ID.LOCAL],
    [960, 1, PLATFORM_ID.LOCAL],
    [1280, 1, PLATFORM_ID.LOCAL],
    [1680, 0, PLATFORM_ID.LOCAL],
    [1280, 2, PLATFORM_ID.LOCAL],
    // with the share button beside or above the relief
    [1280, 0, PLATFORM_ID.EQ],
    [1680, 1, PLATFORM_ID.EQ],
    [960, 0, PLATFORM_ID.EQ],
    [960, 1, PLATFORM_ID.EW],
  ])(
    '%i wide, own seat %i, channel %s: the stamps leave the multipliers readable and the relief clear of the cannon',
    async (w, own, channel) => {
      // another player across the table, shown at the top, bankrupt too; every seat taken
      const across = own < 2 ? 2 : 0;
      // The two seats that are neither own nor across. Their users are numbered from the seat,
      // 9002 + s, so the ids cannot meet 9001: own seat 0 leaves seats 1 and 3, users 9003 and
      // 9005.
      const rest = [0, 1, 2, 3].filter((s) => s !== own && s !== across);
      const h = await enterClassicRoom(
        [player(OWN, own, { coins: 10 }), player(9001, across, { coins: 10 }), ...rest.map((s) => player(9002 + s, s))],
        { fishes: [] },
        1,
        {},
        w,
      );
      ResourceManager.instance.createGroup(ROOM_PANEL_GROUP, []);
      const qd = CoreLinks.channel.qd();
      // Spreads the real channel data and replaces only its id, so everything else read from the
      // channel stays as it was. It has to be in place before the Bankrupt messages, which build
      // the relief.
      vi.spyOn(CoreLinks.channel, 'qd').mockReturnValue({ ...qd, id: channel });
      // the stamp's picture at the size of its art
      const load = ResUtils.loadResSingle.bind(ResUtils);
      // Hands the callback its texture at once for the stamp's name, while every other name goes
      // to the real loader bound before the spy.
      vi.spyOn(ResUtils, 'loadResSingle').mockImplementation((name, cb, owner) =>
        name === 'bankrupt_fishing_png'
          ? cb?.(new Texture({ source: new TextureSource({ width: 161, height: 106 }) }))
          : load(name, cb, owner),
      );
      // The relief falls due 30 seconds ahead, so the layout is first read while it is still
      // waiting. The two clock advances below add up to 31.5 seconds and carry it past that time.
      h.push('Bankrupt', { state: 0, userId: OWN, canReliefTime: CoreLinks.time.getCurrTime() + 30 });
      h.push('Bankrupt', { state: 0, userId: 9001, canReliefTime: CoreLinks.time.getCurrTime() + 30 });
      const ui = h.roomView().getRoomUI()!;
      // On a flipped table server seat s is shown at 3 - s: own seat 2 then appears at 1, and the
      // player across from it, at server seat 0, appears at 3.
      const shown = h.roomView().getIsFlip() ? 3 - own : own;
      // The relief is found by its label, which setBankrupt sets to the seat number as a string.
      // Its view appears later, hence the wait that follows.
      const host = ui.getGunGroup(shown).getChildByLabel(String(shown)) as unknown as { view: Container | null };
      await vi.waitFor(() => expect(host?.view).toBeTruthy());
      const stamps = [shown, h.roomView().getIsFlip() ? 3 - across : across].map((s) =>
        ui.getGunGroup(s).children.find((c) => c instanceof BankruptUI),
      );
      // The height of 106 shows that both stamps took the substituted texture. A stamp that was
      // not found gives undefined and fails here instead of throwing.
      expect(stamps.map((s) => (s as BankruptUI | undefined)?.bmp.texture.height)).toEqual([106, 106]);
      // the unlock strip out beside its button; the stamp has landed
      ui.openGunUpdateGroup();
      h.p.advance(500);
      expect(ui.getUnlockUpdateUI()?.isOpen()).toBe(true);
      const root = Director.getGameLayer().parent!;
      h.touch.sync();
      // With a hit test passed in, tappability is judged as well, so untappable faults are not
      // filtered out here as they are in the tests above.
      const faults = layoutFaults(root, { x: 0, y: 0, w, h: 720 }, (x, y) => h.touch.boundary.hitTest(x, y));
      // Only faults naming the relief, the stamp, a multiplier or a cannon's info area matter to
      // this test; the rest of the HUD may report others without failing it.
      const seat = faults.filter((f) => f.parts.some((p) => /SupplyView|BankruptUI|rageLab_num|chakan/.test(p)));
      expect(seat.map((f) => f.message)).toEqual([]);
      expect(!!host.view!.getChildByLabel('adBtn')).toBe(channel !== PLATFORM_ID.LOCAL);
      // the relief still takes its own taps, and the cannon its own
      h.p.advance(31000);
      h.tapPart((host.view as unknown as { part(n: string): Container }).part('root'));
      // One tap must send exactly one such message, so a doubled listener fails as surely as a
      // missing one.
      expect(h.roomSent('Bankrupt').filter((f) => f.body.state === 7)).toHaveLength(1);
      const sent = vi.spyOn(_Notification_, 'send');
      h.tapPart(ui.getGunGroupByPos(shown).getChildByLabel('chakan', true)!);
      // The seat sent along is the shown one, not the server's, because the tap was made on the
      // cannon as drawn.
      expect(sent.mock.calls.filter(([id]) => id === NotifyEnum.SHOW_CHAKAN_PANEL)).toEqual([
        [NotifyEnum.SHOW_CHAKAN_PANEL, shown],
      ]);
    },
  );
});

describe("the seats' info areas while the cannons aim", () => {
  type Box = { x: number; y: number; width: number; height: number };
  // Boxes that merely share an edge count as apart: one from 0 to 50 and another starting at 50 do
  // not overlap.
  const apart = (a: Box, b: Box) =>
    a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;

  it.each([960, 1280, 1680])(
    '%i wide, every cannon turned far: each area stays its cannon’s upright box, clear of the bars and the stage edge, and opens its card',
    async (w) => {
      const h = await enterClassicRoom(
        [player(OWN, 0, { coins: 1_000_000 }), player(9001, 1), player(9002, 2), player(9003, 3)],
        { fishes: [] },
        1,
        {},
        w,
      );
      const ui = h.roomView().getRoomUI()!;
      // the own cannon follows a finger held low across the pond, the others their players' shots
      h.touch.sync();
      h.touch.down(w - 200, 480);
      // Ten steps of 50 ms rather than one of 500, so that per-frame turning gets several updates
      // while the finger is held.
      for (let i = 0; i < 10; i++) h.p.advance(50);
      h.touch.up(w - 200, 480);
      for (const [userId, angle] of [
        [9001, 300],
        [9002, 60],
        [9003, 300],
      ])
        h.push('FishingGunRes', { userId, gun: { angle, gunIndex: 2 } });
      const guns = [0, 1, 2, 3].map((s) => ui.gunList[s]);
      // The remainder drops half turns, so a cannon pointing straight up or straight down counts
      // as not aimed. An angle of 300 leaves 120 and one of 60 leaves 60, both past the limit.
      for (const g of guns) expect(Math.abs(g.angle % 180), `seat ${g.nRoomerPos} aims`).toBeGreaterThan(30);
      h.touch.sync();
      const bar = ui.getFrozenAndLockUI()!;
      const skills = bar.children.filter((c) => c.visible && c.label.startsWith('skill_')).map((c) => c.getBounds());
      expect(skills).toHaveLength(4);
      for (const seat of [0, 1, 2, 3]) {
        const area = guns[seat].chakan.getBounds();
        // Bounds are upright boxes, so an area that turned with its cannon would measure
        // differently: 113 by 200 turned by 60 degrees has bounds about 230 wide.
        expect([Math.round(area.width), Math.round(area.height)], `seat ${seat}`).toEqual([113, 200]);
        // around its own cannon's foot
        const foot = ui.part(`groupGun_${seat}`).toGlobal({ x: 0, y: 0 });
        expect(foot.x - area.x, `seat ${seat} centred on its cannon`).toBeCloseTo(113 / 2, 0);
        // The vertical distance from the foot to the area, zero while the foot lies within the
        // area's height. An area from 490 to 690 with the foot at 700 gives 10, which would fail.
        const gap = Math.max(area.y - foot.y, foot.y - (area.y + area.height), 0);
        expect(gap, `seat ${seat} from its cannon's foot`).toBeLessThan(6);
        expect(area.x >= 0 && area.y >= 0 && area.x + area.width <= w && area.y + area.height <= 720).toBe(true);
        expect(apart(area, ui.part(`rateGroup_${seat}`).getBounds()), `seat ${seat} clear of its rate bar`).toBe(true);
        for (const b of skills) expect(apart(area, b), `seat ${seat} clear of the skill bar`).toBe(true);
      }
      const root = Director.getGameLayer().parent!;
      const faults = layoutFaults(root, { x: 0, y: 0, w, h: 720 }, (x, y) => h.touch.boundary.hitTest(x, y));
      expect(faults.filter((f) => f.parts.some((p) => /chakan/.test(p))).map((f) => f.message)).toEqual([]);
      // a tap on each area opens that seat's card
      const sent = vi.spyOn(_Notification_, 'send');
      for (const seat of [0, 1, 2, 3]) h.tapPart(guns[seat].chakan);
      // The areas are tapped in seat order, so the positions must come back as 0 to 3, one for
      // each tap.
      expect(sent.mock.calls.filter(([id]) => id === NotifyEnum.SHOW_CHAKAN_PANEL).map(([, pos]) => pos)).toEqual([
        0, 1, 2, 3,
      ]);
    },
  );
});

describe('the loading strip over a room at every screen shape', () => {
  /** Page boxes of what a player reads or taps on the room's HUD, the strip left out. */
  function hudParts(root: Container, strip: Container): { name: string; box: Rectangle }[] {
    const out: { name: string; box: Rectangle }[] = [];
    const walk = (o: Container) => {
      // A hidden or almost transparent container ends the walk for its whole subtree, since
      // nothing below it can be seen even if its own flags say visible.
      if (o === strip || !o.visible || o.alpha <= 0.01) return;
      const text = (o instanceof Text || o instanceof BitmapText) && o.text.trim() !== '';
      const name = o.label ?? '';
      const button = name.startsWith('skill_') || name.endsWith('Btn');
      if (text || button) {
        const b = o.getBounds();
        // The bounds are rebuilt as a Rectangle because the comparison with the strip's words uses
        // its intersects method.
        out.push({ name: text ? `"${(o as Text).text}"` : name, box: new Rectangle(b.x, b.y, b.width, b.height) });
        // A button counts as one box, so its caption is not listed a second time. A text that is
        // no button still has its children walked.
        if (button) return;
      }
      for (const c of o.children) walk(c as Container);
    };
    walk(root);
    return out;
  }

  it.each([960, 1280, 1680])('%i wide: "资源加载中... 11/14" crosses no caption or button of the HUD', async (w) => {
    const h = await enterClassicRoom([player(OWN, 0)], { fishes: [] }, 1, {}, w);
    expect(h.roomView().getRoomUI()!.getFrozenAndLockUI()).toBeTruthy();
    LoaderUtils.startLoader('资源加载中...');
    LoaderUtils.setLoadProLab(11, 14);
    const strip = LoaderUtils._loadui!;
    const words = [strip.tipsLab, strip.loadLab].map((l) => {
      // The label is a component, so its bounds may be larger than its words; the drawn text
      // object inside it gives the box the player sees.
      const t = l.textObjects[0];
      const b = t.getBounds();
      return { text: t.text, box: new Rectangle(b.x, b.y, b.width, b.height) };
    });
    expect(words.map((x) => x.text)).toEqual(['资源加载中...', '11/14']);
    // Each crossing becomes a readable line such as "11/14 over" and the part's name. Boxes that
    // only touch at an edge do not intersect.
    const crossed = hudParts(Director.getGameLayer().parent!, strip).flatMap((p) =>
      words.filter((x) => x.box.intersects(p.box)).map((x) => `${x.text} over ${p.name}`),
    );
    // Closed before the assertion, because a failing expect throws and would leave the strip open
    // for the next width.
    LoaderUtils.closeLoader();
    expect(crossed).toEqual([]);
  });
});
