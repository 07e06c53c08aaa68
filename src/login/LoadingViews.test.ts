// @vitest-environment happy-dom
import '../platform/testing/pixiNode';
import { Container } from 'pixi.js';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CONFIG } from '../core/config/CONFIG';
import { LoadingHallView } from './LoadingHallView';
import { LoadingRoomView, ROOM_TIPS, roomBgOf } from './LoadingRoomView';
import { installLoginSkins } from './testing/loginSkins';

// The views find their parts through the installed skins, so these must be in place before the
// first view is constructed.
beforeAll(async () => {
  await installLoginSkins();
});
// placeBg reads the stage size from CONFIG, and one test below shrinks it, so each test starts
// again from 1280 x 720.
beforeEach(() => CONFIG.setStageMetrics(new Container(), 1280, 720));

describe('loading screens: progress', () => {
  it.each([
    [5, 4, 1, '100%', 1038],
    [1, 3, 1 / 3, '33%', 346],
    [0, 0, 1, '100%', 1038],
    [3, 0, 1, '100%', 1038],
    [Number.NaN, 4, 0, '0%', 0],
    [-2, 4, 0, '0%', 0],
  ])('setProgress(%s, %s) shows ratio %s as %s with the front at %s', (done, total, ratio, text, front) => {
    // Both screens inherit setProgress, so each row runs on both. For 1 of 3 the front is 1038 / 3
    // = 346 and the mask x is -(1038 - 346) = -692.
    for (const v of [new LoadingHallView(), new LoadingRoomView(1)]) {
      v.setProgress(done, total);
      expect(v.shownRatio).toBeCloseTo(ratio);
      expect(v.preLab?.text).toBe(text);
      expect(v.fishAniGroup?.x).toBeCloseTo(front);
      expect(v.proMask?.x).toBeCloseTo(-(1038 - front));
      // A NaN count gives a NaN ratio, which loadRatio turns into 0 because it tests for not
      // greater than 0; a test for less than or equal would let NaN through.
      expect(Number.isNaN(v.proMask?.x)).toBe(false);
    }
  });
});

describe('LoadingHallView', () => {
  it('scales the background by the larger stage ratio and keeps a small stage at 1', () => {
    const v = new LoadingHallView();
    v.setBg();
    // The ratios are about 1.178 for the width and 1.529 for the height, so the height decides and
    // the picture covers the stage.
    expect(v.bgBmp?.scale.x).toBeCloseTo(Math.max(1280 / 1087, 720 / 471), 3);
    expect([v.bgBmp?.x, v.bgBmp?.y]).toEqual([640, 360]);
    // This stage is smaller than 1087 x 471 both ways, so placeBg keeps scale 1 and does not
    // shrink the picture.
    CONFIG.setStageMetrics(new Container(), 1000, 400);
    const small = new LoadingHallView();
    small.setBg();
    expect(small.bgBmp?.scale.x).toBe(1);
  });

  it('starts at 0% with its waiting text, and restarts only after it was closed', () => {
    const v = new LoadingHallView();
    expect(v.infoLab?.text).toBe('首次加载时间较长,请耐心等待~');
    v.setProgress(2, 4);
    // playDB returns early while the view is playing, so the 50% stays; only destroy clears that
    // flag.
    v.playDB();
    expect(v.preLab?.text).toBe('50%');
    const parent = new Container();
    parent.addChild(v);
    v.destroy();
    expect(v.parent).toBeNull();
    v.playDB();
    expect(v.preLab?.text).toBe('0%');
    v.setTipsText('正在加载字体文件~');
    expect(v.infoLab?.text).toBe('正在加载字体文件~');
  });
});

describe('LoadingRoomView', () => {
  it('draws a new tip for every showing, and every tip comes up over the showings', () => {
    const v = new LoadingRoomView(1);
    const seen = new Set<string>();
    let k = 0;
    // 5 and 12 share no factor, so twelve calls hit all twelve indexes. The added 0.01 keeps
    // rounding from dropping an index by one: 11 / 12 + 0.01 times 12 is 11.12.
    v.random = () => ((k++ * 5) % 12) / 12 + 0.01;
    for (let i = 0; i < 24; i++) {
      v.destroy();
      v.playDB();
      seen.add(v.infoLab?.text ?? '');
    }
    expect([...seen].sort()).toEqual([...ROOM_TIPS].sort());
    const before = v.infoLab?.text;
    v.setProgress(1, 2);
    v.playDB();
    expect([v.infoLab?.text, v.preLab?.text]).toEqual([before, '50%']);
  });

  it.each([
    [2, 'loading_bg1_jpg', [1083, 463]],
    [1001, 'loading_bg1_jpg', [1083, 463]],
    [2201, 'loading_bg3_png', [1000, 428]],
    [3002, 'loading_bg4_png', [1000, 428]],
  ])('room type %s shows %s', (room, pic, size) => {
    expect(roomBgOf(room)).toBe(pic);
    const v = new LoadingRoomView(room);
    // The picture is already placed when the constructor returns, with no setBg call from outside.
    expect(v.bgBmp?.source).toBe(pic);
    expect(v.getSizeByName(pic)).toEqual(size);
    expect(v.bgBmp?.pivot.x).toBe(size[0] / 2);
  });

  it('knows no size for other pictures', () => {
    expect(new LoadingRoomView(1).getSizeByName('hall_bg_jpg')).toEqual([0, 0]);
  });
});
