// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { Texture } from 'pixi.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CONFIG } from '../../core/config/CONFIG';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import { platformLog } from '../../log/platformLog';
import { type FakePlatform, installFakePlatform } from '../../platform/testing/fakePlatform';
import { ShotsPart, type ShotsHost } from '../mediator/ShotsPart';
import { BulletBase } from './BulletBase';
import { reboundRotation, wrapDeg } from './BulletMath';
import { FishingObjPool } from './FishingObjPool';
import { roomRes } from '../testing/roomRes';

let p: FakePlatform;
let sent: { cost: number; robotId: number }[];
const V1 = new Texture();
const STANDBY = new Texture();

// A speed of 1 makes a leg last as many milliseconds as it has pixels, and 1280 × 720 matches the
// edges the tests name. `sent` starts empty so that reports can't leak from one case into the
// next.
beforeEach(async () => {
  p = installFakePlatform();
  CONFIG.width = 1280;
  CONFIG.height = 720;
  CONFIG.BULLET_SPEED = 1;
  await roomRes({ bullet_v1_png: V1, bullet_png: STANDBY }, {}, ['bullet_v2_png']);
  sent = [];
  vi.spyOn(NetManager, 'send').mockImplementation((body, id) => {
    // Only the two fields of a lost-bullet report are kept, so the expected arrays needn't know
    // the rest of the message.
    if (id === MsgActionDefine.BulletDisappearReq) {
      const b = body as { cost: number; robotId: number };
      sent.push({ cost: b.cost, robotId: b.robotId });
    }
    return true;
  });
});

/** Runs the leg driver and the third-frame edge test as the scene does, until the bullet dies or time runs out. */
function fly(b: BulletBase, ms: number, onEdge?: (b: BulletBase) => void): void {
  // Edge tests fall on frames 3, 6, 9 and so on, about every 50 ms, so a bullet can overshoot an
  // edge a little before it is pulled back.
  let frame = 0;
  for (let t = 0; t < ms && !b.getBDead(); t += 1000 / 60) {
    p.advance(1000 / 60);
    if (++frame % 3 === 0) {
      const before = b.getReboundTimes();
      b.logicUpdate();
      // A bullet that dies at an edge doesn't raise its rebound count, so the death check is
      // needed to count that last contact too.
      if (b.getReboundTimes() !== before || b.getBDead()) onEdge?.(b);
    }
  }
}

/** The room's shot reports, which the scene hands each bullet it fires (the lost bullet needs nothing of its host). */
const reports = new ShotsPart({} as ShotsHost);

/**
 * Shot angles run clockwise from up, while cosine and sine start at right; taking off 90 makes
 * angle 0 give (0, −1), up on screen. `setBulletPos` must come first, since the end point is
 * worked out from the moved-ahead `px` and `py`.
 */
function launch(kind: number, x: number, y: number, angle: number): BulletBase {
  const b = new BulletBase(kind);
  b.reports = reports;
  b.setBulletPos(x, y, angle);
  const line = CONFIG.BULLET_LINE;
  const a = ((angle - 90) * Math.PI) / 180;
  b.moveLogicBind(b, b.px + line * Math.cos(a), b.py + line * Math.sin(a), line / CONFIG.BULLET_SPEED);
  return b;
}

describe('rotation and rebound table', () => {
  it.each([
    [190, -170],
    [-190, 170],
    [540, 180],
    [541, -179],
    [-180, -180],
    [180, 180],
    [3600 + 45, 45],
  ])('wraps %i to %i', (r, want) => {
    // Both ends of the range stand as they are: −180 isn't turned into 180. Beyond them whole
    // turns come off, as in 541 − 720 = −179.
    expect(wrapDeg(r)).toBe(want);
  });

  it.each([
    ['right and down meets the right edge', -45, 1280, 300, 45],
    ['right and down meets the bottom', -45, 600, 720, -135],
    ['right and down meets the corner', -45, 1280, 720, 135],
    ['right and up meets the right edge', -135, 1280, 300, 135],
    ['left and down meets the left edge', 45, 0, 300, -45],
    ['left and up meets the top', 135, 600, 0, 45],
    ['an edge it is leaving changes nothing', -45, 0, 300, -45],
    ['straight up turns back', -180, 600, 0, 0],
    ['straight right turns back', -90, 1280, 300, 90],
  ])('%s', (_name, r, x, y, want) => {
    // Rotation 0 points down, −90 right, 90 left and ±180 up. A side edge flips the sign, −45 to
    // 45; the bottom turns −45 into −135; a corner does both. `toBe` tells 0 from −0, so straight
    // up must come back as plain 0.
    expect(reboundRotation(r, x, y, 0, 0, 1280, 720)).toBe(want);
  });
});

describe('a bullet in flight', () => {
  it('appears 85 px ahead of the muzzle, along the shot', () => {
    const b = new BulletBase(1);
    b.setBulletPos(100, 600, 90);
    expect(b.px).toBeCloseTo(185);
    expect(b.py).toBeCloseTo(600);
    expect(b.bulletRotation).toBe(-90);
    expect(b.texture).toBe(V1);
    expect(b.isPushPool).toBe(true);
  });

  it('fired straight up meets the top, reverses and flies straight down', () => {
    const b = launch(1, 640, 600, 0);
    expect(b.bulletRotation).toBe(-180);
    const seen: number[] = [];
    fly(b, 3000, (x) => seen.push(x.bulletRotation));
    expect(seen[0]).toBe(0);
    expect(b.px).toBeCloseTo(640);
    expect(b.py).toBeGreaterThan(0);
  });

  it.each([
    ['own', { isMe: true }, [{ cost: 30, robotId: 0 }]],
    ['robot', { isRobot: true, userId: 88 }, [{ cost: 30, robotId: 88 }]],
    ['rage own (cost undoubled)', { isMe: true, isRage: 1 }, [{ cost: 30, robotId: 0 }]],
    ['another human seat', {}, []],
  ])('%s bullet dies at its sixth edge contact and reports as it should', (_n, flags, want) => {
    const b = launch(1, 640, 360, 37);
    // Set after construction, because `create` clears `isMe`. These flags decide at death whether
    // a report goes out and with which id.
    Object.assign(b, flags);
    b.setCostBullet(30);
    let contacts = 0;
    fly(b, 60000, () => contacts++);
    expect(contacts).toBe(6);
    expect(b.getBDead()).toBe(true);
    // The sixth contact finds the allowance of five used up and ends the bullet without counting
    // another rebound.
    expect(b.getReboundTimes()).toBe(5);
    expect(sent).toEqual(want);
    // Death wipes the seat's marks, yet the robot's report carries id 88: the bullet reads them
    // before it clears them.
    expect([b.isMe, b.isRobot, b.userId, b.belongGun, b.isRage, b.lockid]).toEqual([false, false, -1, -1, 0, -1]);
  });

  it('a locked bullet ends by itself on arrival; one meeting an edge first turns free', () => {
    const b = new BulletBase(1);
    b.setBulletPos(640, 600, 0);
    // The lock has to be set before `moveLogicBind`, which passes it on to the leg. The bullet
    // starts at y 515 and stops at 300, clear of the edges.
    b.setLockId(7);
    b.moveLogicBind(b, 640, 300, 200);
    fly(b, 250);
    expect(b.getIsEnd()).toBe(true);
    const c = new BulletBase(1);
    c.setBulletPos(640, 600, 0);
    c.setLockId(9);
    // This target lies above the pond, so the top edge cuts the leg short and a fresh, free leg
    // replaces it.
    c.moveLogicBind(c, 640, -500, 1100);
    fly(c, 1200);
    expect(c.getLockId()).toBe(-1);
    expect(c.getReboundTimes()).toBe(1);
    expect(c.getIsEnd()).toBe(false);
  });

  it('a picture not loaded flies as the stand-by picture and is never kept', () => {
    const b = new BulletBase(2);
    expect(b.texture).toBe(STANDBY);
    expect(b.isPushPool).toBe(false);
  });

  it('a kind without a row logs, flies as the stand-by picture and is never kept', () => {
    platformLog.configure({ debug: true });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const b = new BulletBase(4242);
    expect(warn.mock.calls.some((c) => String(c[0]).includes('Warnning!!!the fish data is null'))).toBe(true);
    expect(b.texture).toBe(STANDBY);
    expect(b.isPushPool).toBe(false);
    platformLog.configure({ debug: false });
  });
});

describe('bullet pool', () => {
  it('keeps at most 80 of a kind and hands out the oldest, reset', () => {
    const pool = new FishingObjPool();
    const made: BulletBase[] = [];
    for (let i = 0; i < 81; i++) made.push(new BulletBase(1));
    for (let i = 0; i < 79; i++) expect(pool.insertBulletPool(made[i])).toBe(true);
    expect(pool.insertBulletPool(made[79])).toBe(true);
    expect(pool.insertBulletPool(made[80])).toBe(false);
    expect(pool.insertBulletPool(null)).toBe(false);
    // Dirtied while in the pool, so the fresh values below can only come from the hand-out.
    made[0].setBDead(true);
    made[0].setLockId(3);
    const out = pool.getBulletObj(1);
    expect(out).toBe(made[0]);
    expect([out.getBDead(), out.getBUpdate(), out.getLockId(), out.getReboundTimes()]).toEqual([false, true, -1, 0]);
    expect(pool.insertBulletPool(made[80])).toBe(true);
  });

  it('an empty pool makes a bullet as built; a pool without the kind makes one, reset', () => {
    const pool = new FishingObjPool();
    const a = pool.getBulletObj(1);
    expect(a.getBulletType()).toBe(1);
    pool.insertBulletPool(a);
    const b = pool.getBulletObj(3);
    expect(b).not.toBe(a);
    expect(b.getBulletType()).toBe(3);
    // Both requests had to build a bullet: the one kept is of kind 1 and can't serve kind 3.
    expect(pool.made.bullets).toBe(2);
  });
});
