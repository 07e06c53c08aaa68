// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import type { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameUtil } from '../../common/GameUtil';
import { LongPressTipsView } from '../../common/widgets/LongPressTipsView';
import { T_Gun_Table } from '../../config/T_Gun_Table';
import { CoreLinks } from '../../core/CoreLinks';
import { platformLog } from '../../log/platformLog';
import { StageTouch } from '../../platform/stage/StageTouch';
import type { RoomUI } from '../classic/RoomUI';
import { tapPoint } from '../probes/probePoints';
import { enterClassicRoom, OWN, player, type RoomHarness } from '../../testing/roomHarness';
import { GunUpLvTipsView, TIPS_SHOW_MS, tipsCaption } from './GunUpLvTipsView';
import type { WarView } from './WarView';

let h: RoomHarness;

const run = (ms: number, step = 50) => {
  for (let t = 0; t < ms; t += step) h.p.clock.advance(Math.min(step, ms - t));
};
/** The cannon of a rate. */
const gunOf = (rate: number) => T_Gun_Table.getAllVo().find((g) => g.bulletNum === rate)!.id;

async function room(gunId: number): Promise<RoomUI> {
  h = await enterClassicRoom([player(OWN, 0, { gunId }), player(8002, 1)]);
  h.um().setCurGunID(gunId);
  h.um().setMaxGunID(gunId);
  // the hall's login gave another cannon: the hint refreshes as after an own unlock
  const ui = h.roomView().getRoomUI() as RoomUI;
  ui.checkGunUpLvTips();
  return ui;
}

/** What a touch at a stage point lands on. */
function hitAt(x: number, y: number): Container | null {
  h.touch.sync();
  return (h.touch.boundary.hitTest(x, y) as Container | null) ?? null;
}
const within = (c: Container | null, of: Container) => {
  for (let n: Container | null = c; n; n = n.parent) if (n === of) return true;
  return false;
};

beforeEach(() => {
  platformLog.configure({ debug: false, info: false });
  vi.spyOn(GameUtil, 'popTips').mockImplementation(() => null as never);
});
afterEach(() => {
  LongPressTipsView.hide();
  StageTouch.setSource(null);
  vi.restoreAllMocks();
});

describe('the milestone hint', () => {
  it.each([
    [200, '200 倍炮奖'],
    [500, '500 倍炮奖'],
    [1000, '1000炮\n开启新房间'],
    [10000, '10000炮\n开启新房间'],
    [15000, '15000 倍炮奖'],
  ])('the caption of rate %i', (rate, text) => expect(tipsCaption(rate)).toBe(text));

  it('shows the next milestone beside the unlock button for 5 s after each refresh, and moves on with the cannon', async () => {
    const ui = await room(1);
    const tips = ui.gunUpLvTips as GunUpLvTipsView;
    expect(tips).toBeInstanceOf(GunUpLvTipsView);
    expect([tips.x, tips.y]).toEqual([ui.uiOffsetX + 80, 267]);
    expect([tips.tGunLvUp?.bulletNum, tips.gunLab.text, tips.visible]).toEqual([200, '200 倍炮奖', true]);
    run(TIPS_SHOW_MS - 100);
    expect(tips.visible).toBe(true);
    run(200);
    expect(tips.visible).toBe(false);

    h.um().setCurGunID(gunOf(500));
    ui.checkGunUpLvTips();
    expect([tips.tGunLvUp?.bulletNum, tips.gunLab.text, tips.visible]).toEqual([1000, '1000炮\n开启新房间', true]);
    // a finger held on it tells what the milestone brings
    h.touch.sync();
    const at = tapPoint(tips);
    h.touch.down(at.x, at.y);
    expect(LongPressTipsView.instance.parent).not.toBeNull();
    h.touch.up(at.x, at.y);
    expect(LongPressTipsView.instance.parent).toBeNull();

    // at the room's last milestone rate there is nothing ahead: the hint goes for good
    h.um().setCurGunID(gunOf(1000));
    ui.checkGunUpLvTips();
    expect([ui.gunUpLvTips, tips.parent]).toEqual([null, null]);
  });

  it("a HUD built past the room's last milestone makes no hint", async () => {
    const ui = await room(gunOf(1000));
    expect(ui.gunUpLvTips).toBeNull();
    ui.openGunUpLvTips();
    expect(ui.gunUpLvTips).toBeNull();
  });

  it('takes touches on its own box only; the warhead bar over its lower edge keeps its taps', async () => {
    const ui = await room(1);
    const tips = ui.gunUpLvTips as GunUpLvTipsView;
    const war = ui.warUI as WarView;
    war.showCounts();
    ui.openWarGroup();
    run(250);
    const t = tips.getBounds();
    // its middle, its picture and its upper bubbles are the hint's, for the long press
    for (const part of [tips, tips.pao2, tips.pao3, tips.awardIcon]) {
      const at = tapPoint(part);
      expect(hitAt(at.x, at.y)).toBe(tips);
    }
    // just past its box it takes nothing
    expect(within(hitAt(t.x + t.width + 2, t.y + t.height / 2), tips)).toBe(false);
    // where the bar lies over it, the bar's buttons answer
    const b = war.getBounds();
    const overlap = { top: Math.max(t.y, b.y), bottom: Math.min(t.y + t.height, b.y + b.height) };
    expect(overlap.bottom).toBeGreaterThan(overlap.top);
    let shared = 0;
    for (const btn of war.buttons) {
      const c = tapPoint(btn);
      expect(within(hitAt(c.x, c.y), tips)).toBe(false);
      const box = btn.getBounds();
      const y = Math.max(box.y + 2, overlap.top + 2);
      if (y < overlap.bottom && box.x < t.x + t.width) {
        const x = Math.max(box.x, t.x) + 2;
        expect(within(hitAt(x, y), tips)).toBe(false);
        expect(within(hitAt(x, y), btn as unknown as Container)).toBe(true);
        shared++;
      }
    }
    expect(shared).toBeGreaterThan(0);
    // hidden, it takes nothing
    run(TIPS_SHOW_MS + 100);
    const mid = tapPoint(tips);
    expect(within(hitAt(mid.x, mid.y), tips)).toBe(false);
  });

  it('slides past the end of the opening unlock strip and back to where it stood as the strip closes', async () => {
    // no shop: no gift-pack promotion on the strip, so the hint stops at the strip's end
    vi.spyOn(CoreLinks.channel.qd(), 'deleteShop').mockReturnValue(true);
    const ui = await room(1);
    const tips = ui.gunUpLvTips as GunUpLvTipsView;
    const home = tips.x;
    expect(home).toBe(ui.uiOffsetX + 80);
    const strip = ui.getUnlockUpdateUI() as unknown as Container & { closeView(): void };
    ui.openGunUpdateGroup();
    run(250);
    expect(tips.x).toBe(home + 210);
    // beside the strip, not over it: the strip's end and the hint's picture do not meet
    const s = strip.getBounds();
    expect(tips.getBounds().x).toBeGreaterThanOrEqual(s.x + s.width);
    strip.closeView();
    run(250);
    expect(tips.x).toBe(home);
  });
});
