// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { Container, Sprite, Text, Texture, TextureSource } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { layoutFaults } from '../../platform/ui/LayoutCheck';
import { FlyAnimations } from '../../common/fly/FlyAnimations';
import { installDiskSkins } from '../../common/testing/diskSkins';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import type { BossPanEffect } from './BossPanEffect';
import { FrameUtil } from './FrameUtil';
import { type PanEffect, panLayout } from './PanEffect';
import { type EffectsKit, effectsKit, ME, OTHER } from './testing/effectsKit';
import type { TicketPanEffect } from './TicketPanEffect';

/**
 * The kit is built afresh before a test, while FrameUtil keeps plates and pools on itself, so the
 * teardown has to clear it separately.
 */
let k: EffectsKit;
beforeAll(installDiskSkins);
beforeEach(() => {
  k = effectsKit();
});
afterEach(() => {
  FrameUtil.clearAll();
  vi.restoreAllMocks();
});

describe('plate layouts', () => {
  // d_50005 borrows the title picture of 50001. s_7 has no picture of its own, so it falls to the
  // middle layout with a null title, and the unknown head x gives no layout at all.
  it.each([
    ['f_40', 'lower', null],
    ['f_37', 'lower', null],
    ['f_106', 'high', 'yuanbaoyu'],
    ['f_104', 'lower', null],
    ['f_99999', 'lower', null],
    ['d_50005', 'middle', 'c_warhead50001_f_png'],
    ['d_50002', 'middle', 'c_warhead50002_f_png'],
    ['s_3', 'high', 'spfish1'],
    ['s_26', 'high', 'laser'],
    ['s_7', 'middle', null],
    ['x_3', null, null],
  ])('key %s: %s layout', (key, layout, picture) => {
    const got = panLayout(key);
    expect(got?.layout ?? null).toBe(layout);
    // The picture column is checked for high and middle alone; a lower layout has no such field,
    // so null there is just a filler.
    if (got?.layout === 'high') expect(got.picture).toBe(picture);
    if (got?.layout === 'middle') expect(got.title).toBe(picture);
  });
});

describe('plates', () => {
  // Reads the first child of the tips layer at the moment of the call, so a test asks for it after
  // the plate has been put there. The type argument is an unchecked cast.
  const plate = <T>() => k.view.tips.children[0] as T;

  it('a plate over a seat balance is an effect the layout check lets pass; a picture there is a fault', () => {
    FrameUtil.playCaipan(k.view, k.me, 10, 'f_106');
    k.startFrames();
    const root = new Container();
    const balance = root.addChild(new Text({ text: '27,021,000', style: { fontSize: 20 } }));
    balance.position.set(100, 100);
    // Puts a 300 by 300 picture into the container and lays both at the origin, where they cover
    // the text at 100, 100. Scale, alpha and visibility are reset because the plate is taken in
    // the middle of its show and would otherwise not compare with the plain container.
    const over = (c: Container) => {
      const ring = c.addChild(new Sprite(new Texture({ source: new TextureSource({ width: 300, height: 300 }) })));
      root.addChild(c);
      c.pivot.set(0, 0);
      c.position.set(0, 0);
      c.scale.set(1);
      c.alpha = 1;
      c.visible = true;
      return layoutFaults(root, { x: 0, y: 0, w: 1280, h: 720 }).filter((f) => f.rule === 'covered');
    };
    expect(over(plate<PanEffect>())).toEqual([]);
    expect(over(new Container()).length).toBe(1);
  });

  it('a lower seat hangs its plate at the title row; an upper seat below it; the ring only on high plates', () => {
    FrameUtil.playCaipan(k.view, k.me, 10, 'f_40');
    k.startFrames();
    const low = plate<PanEffect>();
    expect(low.pivot.y).toBe(198);
    expect(low.panGroup.visible).toBe(false);
    expect(low.numLab.text).toBe('10');
    FrameUtil.playCaipan(k.view, k.other, 10, 'f_106');
    // like the first, it starts on the frame after the one that draws its call
    k.run(20, 10);
    const high = k.view.tips.children[1] as PanEffect;
    // The other seat mirrors the title row: 280 less titleGroup.y, which is 215 on a high plate,
    // gives 65. The own seat above took titleGroup.y itself, 198 on the lower layout.
    expect(high.pivot.y).toBe(280 - 215);
    expect(high.panGroup.visible).toBe(true);
    expect(high.iconBmp.source).toBe('c_yuanbaoyu_png');
  });

  it('the ring turns at its rates while the plate plays, stops when it ends, and starts afresh on a reused plate', () => {
    FrameUtil.playCaipan(k.view, k.me, 10, 'f_106');
    k.startFrames();
    const p = plate<PanEffect>();
    const base = p.panBmp.angle;
    k.run(250, 50);
    // The fast ring makes 360 degrees in 1000 ms, so 250 ms is 90; the slow pair make 180 a
    // second, one each way, so 45 and -45.
    expect(p.panBmp.angle).toBeCloseTo(base + 90, 5);
    expect(p.g1Bmp.angle).toBeCloseTo(45, 5);
    expect(p.g2Bmp.angle).toBeCloseTo(-45, 5);
    k.run(1000, 50);
    // a whole turn later the ring stands where it stood, not 360 degrees on
    expect(p.panBmp.angle).toBeCloseTo(base + 90, 5);
    expect(p.g1Bmp.angle).toBeCloseTo(225, 5);
    // Takes the plate to 3250 ms, past its end at about 2800 ms.
    k.run(2000, 50);
    expect(FrameUtil.panPool).toEqual([p]);
    expect(p.ringTurning).toBe(false);
    const rest = [p.panBmp.angle, p.g1Bmp.angle, p.g2Bmp.angle];
    k.run(300, 50);
    expect([p.panBmp.angle, p.g1Bmp.angle, p.g2Bmp.angle]).toEqual(rest);
    // reused: the slow rings start from 0 again, the fast one from where it rested
    FrameUtil.playCaipan(k.view, k.other, 20, 'f_106');
    k.startFrames();
    // The pool handed back the same object, so angles left from the first play could leak into
    // this one.
    expect(plate<PanEffect>()).toBe(p);
    expect(p.numLab.text).toBe('20');
    k.run(500, 50);
    expect(p.g1Bmp.angle).toBeCloseTo(90, 5);
    expect(p.g2Bmp.angle).toBeCloseTo(-90, 5);
    expect(p.panBmp.angle).toBeCloseTo(rest[0] + 180, 5);
    // a lower plate shows no ring and leaves nothing turning
    FrameUtil.clearPanList();
    FrameUtil.playCaipan(k.view, k.me, 10, 'f_40');
    k.startFrames();
    expect(plate<PanEffect>().ringTurning).toBe(false);
  });

  it('an ordinary plate pops in, wobbles 2 s and ends about 2.8 s after it began', () => {
    const end = vi.fn();
    FrameUtil.playCaipan(k.view, k.me, 10, 'f_40', end);
    k.run(2600);
    expect(end).not.toHaveBeenCalled();
    k.run(400);
    expect(end).toHaveBeenCalledTimes(1);
    expect(FrameUtil.panPool.length).toBe(1);
  });

  it('a boss plate of 3 stages stops at each third, pulses, then flies the whole count once', () => {
    const fly = vi.spyOn(FlyAnimations, 'flyCoins').mockImplementation(() => {});
    FrameUtil.playCaipan(k.view, k.other, 300000, 'boss_1_3');
    const b = plate<BossPanEffect>();
    // 410 ms brings the plate to the start of counting; a stage then takes 20 steps of 50 ms, and
    // 300000 over 3 stages gives 100000 a stage. The label groups digits with a full-width comma,
    // which the expected text must copy.
    k.run(410 + 20 * 50);
    expect(b.numLab.text).toBe('100，000');
    k.run(1200);
    k.run(20 * 50);
    expect(b.numLab.text).toBe('200，000');
    k.run(1200 + 20 * 50);
    expect(b.numLab.text).toBe('300，000');
    expect(fly).not.toHaveBeenCalled();
    // The count is flown in one call after the last stage, with the full 300000 and not the 100000
    // of a stage.
    k.run(1200 + 2000 + 400);
    expect(fly).toHaveBeenCalledTimes(1);
    expect(fly.mock.calls[0].slice(0, 4)).toEqual([300000, 1, [400, 200], [400, 50]]);
    expect(fly.mock.calls[0][5]).toBe(OTHER);
    expect(FrameUtil.bossPanPool).toEqual([b]);
    FrameUtil.clearPanList();
    expect(k.credits).toEqual([]);
  });

  it('a stage of 19 coins adds 0 nineteen times and 19 at the twentieth step', () => {
    FrameUtil.playCaipan(k.view, k.me, 19, 'boss_1_1');
    const b = plate<BossPanEffect>();
    // 19 coins over 20 steps is less than one a step, so the label stays at 0 until the last step
    // brings the remainder.
    k.run(410 + 19 * 50);
    expect(b.numLab.text).toBe('0');
    k.run(50);
    expect(b.numLab.text).toBe('19');
  });

  it('the own ticket plate credits the tickets at once and counts the balance up', () => {
    k.user.setTicket(99990);
    FrameUtil.playCaipan(k.view, k.me, 20, 'h_30002');
    const t = k.view.effect.children[0] as TicketPanEffect;
    // 99990 + 20, read before any frame has been run here: the model is credited in the call
    // itself, and the label counts up later.
    expect(k.user.getTicket()).toBe(100010);
    expect(t.numLab.scale.x).toBe(0.5);
    expect(k.events.filter(([id]) => id === NotifyEnum.UPDATE_ROOM_UI_TICKET).length).toBe(1);
    k.run(410 + 1000 + 2100);
    expect(t.numLab.text).toBe('100，010');
  });

  it('a ticket plate for another seat shows the win and credits nobody', () => {
    k.user.setTicket(50);
    FrameUtil.playCaipan(k.view, k.other, 20, 'h_30002');
    const t = k.view.effect.children[0] as TicketPanEffect;
    expect(k.user.getTicket()).toBe(50);
    expect(t.numLab.scale.x).toBe(0.6);
    k.run(410 + 1000 + 2100);
    expect(t.numLab.text).toBe('20');
    expect(k.events.filter(([id]) => id === NotifyEnum.UPDATE_ROOM_UI_TICKET)).toEqual([]);
  });
});
void ME;
