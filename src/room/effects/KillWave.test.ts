// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { Container } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { GorgeousManager } from '../../common/GorgeousManager';
import { installDiskSkins } from '../../common/testing/diskSkins';
import { blankTexture } from '../../platform/ui/testing/textures';
import { FishingObjPool } from '../shots/FishingObjPool';
import { RoomLinks } from '../kit/RoomLinks';
import { roomRes } from '../testing/roomRes';
import { AddCoinEffect } from './AddCoinEffect';
import { FrameUtil } from './FrameUtil';
import { installRoomEffects } from './RoomEffectsWiring';
import { type EffectsKit, effectsKit } from './testing/effectsKit';

const sheet = (name: string, labels: { name: string; frame: number; end: number }[]) => ({
  mc: {
    [name]: { frameRate: 12, labels, frames: Array.from({ length: 6 }, (_, i) => ({ res: `f${i}`, x: 0, y: 0 })) },
  },
  res: Object.fromEntries(Array.from({ length: 6 }, (_, i) => [`f${i}`, { x: i * 16, y: 0, w: 16, h: 16 }])),
});
const play = [{ name: 'play', frame: 1, end: 6 }];

let k: EffectsKit;
let fish: Container[];
const pool = () => FishingObjPool.getInstance();

beforeAll(installDiskSkins);
beforeEach(async () => {
  k = effectsKit();
  pool().reset();
  GorgeousManager.initState(true);
  const tex = blankTexture(128, 128);
  await roomRes(
    { gunnet_v1_png: tex, ef_baojinbi_png: tex, ef_baojbguang_png: tex, ef_pan_png: tex },
    {
      gunnet_v1_json: sheet('gunnet_v1', []),
      ef_baojinbi_json: sheet('ef_baojinbi', play),
      ef_baojbguang_json: sheet('ef_baojbguang', play),
      ef_pan_json: sheet('ef_pan', [
        { name: 'bao', frame: 1, end: 3 },
        { name: 'shan', frame: 4, end: 6 },
      ]),
    },
  );
  installRoomEffects();
  fish = Array.from({ length: 10 }, (_, i) => {
    const f = Object.assign(new Container(), { posLocked: ['0', '0'] });
    f.position.set(200 + i * 90, 300);
    k.view.addChild(f);
    return f;
  });
});
afterEach(() => {
  FrameUtil.clearAll();
  AddCoinEffect.clearAddCoinLabs();
});

/** Ten kills in one frame, each with a net, a "+" label at the fish, a "+" by the balance, a plate and a burst. */
function wave(): void {
  for (let i = 0; i < 10; i++) {
    const f = fish[i];
    const seat = i % 2 === 0 ? k.me : k.other;
    pool().getFishingNetById(1).playAni(f.x, f.y, k.view.bullet);
    FrameUtil.playAddCoinsEff(100 * (i + 1), [f.x, f.y], k.view.effect, seat.getUserId());
    AddCoinEffect.playAddCoinsOnLab(100 * (i + 1), 122, 634, k.view.effect);
    FrameUtil.playCaipan(k.view, seat, 100 * (i + 1), 'f_106');
    RoomLinks.effects.playBao(f as never, k.view);
  }
}

/** What a show left running would hold: the clock's tweens, frame listeners and timers, and the layers' children. */
function held() {
  const clock = k.p.clock;
  return {
    tweens: clock.tweens.getAll().length,
    // the clock keeps its frame listeners to itself; a listener left behind is a show still ticking
    frameListeners: (clock as unknown as { frameListeners: unknown[] }).frameListeners.length,
    timers: clock.pendingTimers,
    bullet: k.view.bullet.children.length,
    effect: k.view.effect.children.length,
    tips: k.view.tips.children.length,
    plates: FrameUtil.playingPans.size,
  };
}

describe('a burst of kills', () => {
  it('once its effects have ended, leaves no tween, frame listener, timer or display object behind, and the next burst makes none', () => {
    const idle = held();
    wave();
    // the kill's frame draws the nets and bursts; the plates and coin labels start a few a frame
    // over the frames after
    expect(held().plates).toBe(0);
    k.startFrames();
    expect(held().plates).toBe(FrameUtil.PANS_PER_FRAME);
    k.run(16 * (Math.ceil(10 / FrameUtil.PANS_PER_FRAME) + 1), 16);
    const during = held();
    expect(during.tweens).toBeGreaterThan(idle.tweens);
    expect(during.frameListeners).toBeGreaterThan(idle.frameListeners);
    expect(during.plates).toBe(10);
    k.run(8000, 16);
    // the plates and pools kept for the next burst are resting, not playing
    const rested = held();
    expect(rested).toEqual(idle);
    const made = { ...pool().made };
    const plates = FrameUtil.panPool.length + FrameUtil.sparePans.length;
    for (let n = 0; n < 3; n++) {
      wave();
      k.run(8000, 16);
      expect(held()).toEqual(rested);
    }
    expect(pool().made).toEqual(made);
    expect(FrameUtil.panPool.length + FrameUtil.sparePans.length).toBe(plates);
  });
});
