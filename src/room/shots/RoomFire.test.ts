// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { Sprite, Texture } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CONFIG } from '../../core/config/CONFIG';
import { _Notification_ } from '../../core/event/_Notification_';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { platformLog } from '../../log/platformLog';
import { StageTouch } from '../../platform/stage/StageTouch';
import type { BulletBase } from './BulletBase';
import { sentFrames, serverFrame } from '../../core/session/testing/sessionHarness';
import { enterClassicRoom, fish, OWN, player, type RoomHarness } from '../../testing/roomHarness';

/**
 * Each test assigns its own room here; the helpers below read it when called, so they follow the
 * current test.
 */
let h: RoomHarness;
const OTHER = 8002;

/**
 * Kept from load time, because some tests slow the bullets down and the next test must start at
 * the normal speed.
 */
const speed = CONFIG.BULLET_SPEED;
beforeEach(() => platformLog.configure({ debug: true, info: false }));
afterEach(() => {
  StageTouch.setSource(null);
  vi.restoreAllMocks();
  CONFIG.BULLET_SPEED = speed;
  platformLog.configure({ debug: false, info: false });
});

/** Frames of the game clock, 16 ms apart. */
const frames = (n: number, ms = 16) => {
  // Steps one frame at a time instead of making one long jump, so per-frame work such as fire
  // gates and hit tests runs `n` times.
  for (let i = 0; i < n; i++) h.p.advance(ms);
};
/**
 * Dead bullets may still be in the list, so they are filtered out before anything is counted.
 */
const bullets = () =>
  h
    .roomView()
    .getBulletList()
    .filter((b) => !b.getBDead());
/**
 * Holds all requests since the room was entered, so tests that want a rate subtract an earlier
 * count.
 */
const gunReqs = () => h.roomSent('FishingGunReq').map((f) => f.body);
const hitReqs = () => h.roomSent('FishingHitReq').map((f) => f.body);

/** A still fish at a stage point, on the unturned pond. */
function stillFishAt(uid: number, x: number, y: number, fishId = 40) {
  h.push('AddFish', fish(uid, { fishId }));
  const a = h.roomView().actionByUid(uid)!;
  // Paused before it is placed, so that its own path does not carry it away from the point the
  // test aims at.
  a.pause();
  const actor = a.getActor()!;
  actor.setMotion(x, y, 0);
  return actor;
}

describe('holding a finger on the pond', () => {
  it('fires one shot per 200 ms gate towards the finger, reports each, and stops at 20 live bullets', async () => {
    h = await enterClassicRoom([player(OWN, 0, { coins: 1_000_000 })]);
    // slow bullets, so that none reaches its last edge while the seat fills up
    CONFIG.BULLET_SPEED = 0.1;
    h.touch.sync();
    h.touch.down(640, 100);
    frames(3, 100);
    // The count after the first 300 ms is the baseline, which keeps the start of the touch out of
    // the measured rate.
    const first = gunReqs().length;
    frames(30, 20); // 600 ms more
    const shots = gunReqs().length - first;
    // 600 ms at one shot per 200 ms gives 3.
    expect(shots).toBe(3);
    expect(gunReqs().map((r) => r.gunIndex)).toEqual(gunReqs().map(() => 2));
    // Ids run 1, 2, 3 and so on in firing order, without a gap or a repeat.
    expect(gunReqs().map((r) => r.bulletId)).toEqual(gunReqs().map((_, i) => i + 1));
    // aimed up the screen from the bottom-left cannon: a little right of straight up
    const a = gunReqs()[0].angle as number;
    // Angle 0 is straight up and grows clockwise, so a target up and to the right lies between 0
    // and 90.
    expect(a > 0 && a < 90).toBe(true);
    // bullets of a free shot live until their sixth edge contact: the seat tops out at 20
    frames(200, 20);
    // 200 frames of 20 ms are 4000 ms, room for 20 more shots on top of those already flying, so
    // the cap is what stops the count.
    expect(bullets().length).toBe(20);
    const sent = gunReqs().length;
    frames(20, 20);
    // Another 400 ms would let two more shots through if the cap held back only the drawing and
    // not the request.
    expect(gunReqs().length).toBe(sent);
    h.touch.up(640, 100);
  });

  it('releasing the finger stops the fire', async () => {
    h = await enterClassicRoom([player(OWN, 0)]);
    h.touch.sync();
    h.touch.down(640, 100);
    frames(20, 50);
    h.touch.up(640, 100);
    const n = gunReqs().length;
    // Without this the test would also pass if the cannon had never fired.
    expect(n).toBeGreaterThan(0);
    frames(20, 50);
    // The second 1000 ms spans five gates, so a fire that went on would show.
    expect(gunReqs().length).toBe(n);
  });
});

describe('a bullet that meets a fish', () => {
  it.each([
    ['own coins left', 5000, true],
    ['own coins at 0', 0, false],
  ])('%s: net shown, bullet ends; cost taken and hit reported only with coins', async (_n, coins, reported) => {
    h = await enterClassicRoom([player(OWN, 0, { coins, gunId: 3 })]);
    const v = h.roomView();
    stillFishAt(500, 300, 300);
    const me = v.getMyRoomer()!;
    // a coinless seat cannot fire: the bullet is drawn as the server's echo of an earlier shot would be
    me.setCoins(coins || 1);
    v._isInFire = true;
    v._gunToPos = { x: 300, y: 300 };
    // The room's seat and the user model each hold a balance, and both need a coin for the shot to
    // leave; 0 becomes 1 here.
    h.um().setCoins(coins || 1);
    me.resetGunFire();
    frames(2, 20);
    // The balance under test is set only once the bullet flies, so the 0 case meets its fish with
    // nothing left to pay.
    h.um().setCoins(coins);
    // Ends the fire, so that the one bullet alone accounts for the net, the report and the cost.
    v._isInFire = false;
    const b = v.getBulletList()[0] as BulletBase;
    expect(b).toBeDefined();
    // Nets share the layer with the bullets and are told apart by their `nId` property.
    const nets = () => v.getBulletLayer()!.children.filter((c) => 'nId' in c).length;
    const before = nets();
    // Gives the bullet at most 4000 ms; the loop ends without a failure of its own, so the next
    // line checks that it really died.
    for (let i = 0; i < 200 && !b.getBDead(); i++) h.p.advance(20);
    expect(b.getBDead()).toBe(true);
    expect(nets()).toBe(before + 1);
    if (reported) {
      expect(hitReqs()).toEqual([expect.objectContaining({ fishId: 500, cost: 200, robotId: 0, isRage: 0 })]);
      // 5000 less the shot's 200 leaves 4800.
      expect(h.um().getCoins()).toBe(coins - 200);
    } else {
      expect(hitReqs()).toEqual([]);
      expect(h.um().getCoins()).toBe(0);
    }
  });

  it('a balance that arrives while a shot flies holds its cost: the hit is reported and takes nothing more', async () => {
    h = await enterClassicRoom([player(OWN, 0, { coins: 5000, gunId: 3 })]);
    const v = h.roomView();
    stillFishAt(500, 300, 300);
    v._isInFire = true;
    v._gunToPos = { x: 300, y: 300 };
    v.getMyRoomer()!.resetGunFire();
    frames(2, 20);
    v._isInFire = false;
    const b = v.getBulletList()[0] as BulletBase;
    // the server charged the shot when it was fired and says so before the bullet lands
    h.push('UserBalanceRes', { userId: OWN, coins: 4800 });
    for (let i = 0; i < 200 && !b.getBDead(); i++) h.p.advance(20);
    expect(hitReqs()).toEqual([expect.objectContaining({ fishId: 500, cost: 200 })]);
    // 5000 less 200 is already in the server's 4800; taking the cost again at the hit would leave
    // 4600.
    expect([h.um().getCoins(), v.getMyRoomer()!.getCoins()]).toEqual([4800, 4800]);
  });

  it('another human seat’s bullet lowers that seat on this screen and is never reported; a robot’s is, with its id', async () => {
    h = await enterClassicRoom([
      player(OWN, 0),
      player(OTHER, 1, { coins: 1000, gunId: 3 }),
      player(8003, 3, { coins: 1000, gunId: 3, isRobot: 1 }),
    ]);
    const v = h.roomView();
    stillFishAt(600, 900, 300);
    const other = h.rm().getRoomerById(OTHER)!;
    // The aim is worked out from the cannon as it is drawn, since the bullet starts there.
    const muzzle = v.getRoomUI()!.getGunByPos(1);
    const up = (x: number, y: number) => {
      const dx = x - muzzle.x;
      const dy = y - muzzle.y;
      // Turns a screen offset into the game's angle, 0 up and clockwise. Screen y grows downwards,
      // hence `-dy`. A target 100 to the right gives 90; one 100 left and 100 up gives -45, which
      // the added 360 makes 315.
      return (Math.round((Math.atan2(dx, -dy) * 180) / Math.PI) + 360) % 360;
    };
    h.push('FishingGunRes', { userId: OTHER, gun: { angle: up(900, 300), gunIndex: 2 }, robotFishId: 0 });
    expect(bullets().map((b) => [b.belongGun, b.isMe])).toEqual([[1, false]]);
    for (let i = 0; i < 200 && bullets().length; i++) h.p.advance(20);
    // The other seat's 1000 coins drop by the 200 of its gun on this screen, although nothing is
    // sent for it.
    expect(other.getCoins()).toBe(800);
    expect(hitReqs()).toEqual([]);
    // the robot aims at the fish it names
    h.push('FishingGunRes', { userId: 8003, gun: { angle: 0, gunIndex: 2 }, robotFishId: 600 });
    expect(bullets().map((b) => [b.belongGun, b.isRobot, b.userId])).toEqual([[3, true, 8003]]);
    for (let i = 0; i < 200 && bullets().length; i++) h.p.advance(20);
    // The list still covers the whole test, so this one entry also shows that the human seat's hit
    // was not reported late.
    expect(hitReqs()).toEqual([expect.objectContaining({ fishId: 600, cost: 200, robotId: 8003 })]);
  });
});

describe('a free shot that meets no fish', () => {
  it.each([
    ['own', OWN, [{ cost: 200, robotId: 0 }]],
    ['robot', 8003, [{ cost: 200, robotId: 8003 }]],
    ['another human seat', OTHER, []],
  ])(
    '%s: ends at its sixth edge contact; the room asks the server for the shot back as it should',
    async (_n, who, want) => {
      h = await enterClassicRoom([
        player(OWN, 0, { coins: 5000, gunId: 3 }),
        player(OTHER, 1, { coins: 1000, gunId: 3 }),
        player(8003, 3, { coins: 1000, gunId: 3, isRobot: 1 }),
      ]);
      const v = h.roomView();
      // Watches the shot reports without replacing them, so the request still goes out and can be
      // checked below.
      const lost = vi.spyOn(h.roomMed().shots, 'lost');
      // The own shot comes from the held cannon; the other seats' shots start from a server
      // message. Both must end the same way.
      if (who === OWN) {
        v._isInFire = true;
        v._gunToPos = { x: 640, y: 100 };
        v.getMyRoomer()!.resetGunFire();
        frames(2, 20);
        v._isInFire = false;
      } else h.push('FishingGunRes', { userId: who, gun: { angle: 0, gunIndex: 2 }, robotFishId: 0 });
      const b = bullets()[0];
      expect(bullets()).toHaveLength(1);
      // -1 means no target, so the bullet bounces off the edges instead of flying to a fish.
      expect(b.lockid).toBe(-1);
      // The bound is 40 seconds of game time, since the bullet has to cross the stage several
      // times.
      for (let i = 0; i < 2000 && !b.getBDead(); i++) h.p.advance(20);
      expect(b.getBDead()).toBe(true);
      // Five contacts turn the bullet back and are counted; the sixth ends it and is not.
      expect(b.getReboundTimes()).toBe(5);
      expect(h.roomSent('BulletDisappearReq').map((f) => ({ cost: f.body.cost, robotId: f.body.robotId }))).toEqual(
        want,
      );
      // through the room's shot reports, as every other shot report
      expect(lost.mock.calls).toEqual(want.map((w) => [w.cost, w.robotId]));
    },
  );
});

describe('a shot in flight when the room socket drops', () => {
  // The stand-in pays back every shot still flying when the socket goes, and the rejoin's seats bring
  // that balance: a bullet of the old room that lands afterwards takes nothing and reports nothing.
  it.each([
    ['while the socket is down', false],
    ["after the rejoin's answer, before its pond", true],
  ])('lands %s: no hit sent, no cost taken; the rebuilt room shows the rejoin balance', async (_n, afterAnswer) => {
    h = await enterClassicRoom([player(OWN, 0, { coins: 5000, gunId: 3 })]);
    const v = h.roomView();
    stillFishAt(500, 300, 300);
    // slow enough to fly through the two seconds before the socket is opened again
    CONFIG.BULLET_SPEED = 0.05;
    v._isInFire = true;
    v._gunToPos = { x: 300, y: 300 };
    v.getMyRoomer()!.resetGunFire();
    frames(2, 20);
    v._isInFire = false;
    const b = v.getBulletList()[0] as BulletBase;
    // The shot was announced to the server before the drop, so it is one that the drop pays back.
    expect(gunReqs()).toHaveLength(1);
    // Run either before the reconnect or between its two answers, the two moments at which the old
    // bullet can land.
    const land = () => {
      for (let i = 0; i < 1000 && !b.getBDead(); i++) h.p.advance(20);
      expect(b.getBDead()).toBe(true);
    };
    h.room.serverClose();
    if (!afterAnswer) land();
    // Just past the two second wait before the socket is opened again.
    h.p.advance(2100);
    const again = h.sock();
    // The answers below must go to a new socket; sent to the closed one they would prove nothing.
    expect(again).not.toBe(h.room);
    again.serverOpen();
    const push = (name: string, body: object) => again.serverSend(serverFrame(name as never, body));
    // the stand-in took the shot's 200 and paid it back at the drop
    push('IntoRoomRes', { flag: 1, playerInfo: [player(OWN, 0, { coins: 5000, gunId: 3 })], reConnect: 1 });
    if (afterAnswer) {
      // Guards the case itself: had the bullet landed earlier, this row would repeat the first
      // one.
      expect(b.getBDead()).toBe(false);
      land();
    }
    push('PondFishes', { fishes: [fish(500)], isReconnect: 1 });
    const rebuilt = h.roomView();
    // The pond answer builds a new view, so the old `v` must not be used for the final balance.
    expect(rebuilt).not.toBe(v);
    frames(5);
    // The new socket's frames are searched too, because a late hit could have gone out there.
    expect([...hitReqs(), ...sentFrames(again).filter((f) => f.name === 'FishingHitReq')]).toEqual([]);
    // Stays at 5000: the paid-back shot must not be taken again, which would leave 4800.
    expect([h.um().getCoins(), rebuilt.getMyRoomer()!.getCoins()]).toEqual([5000, 5000]);
  });
});

describe('shots of the other seats', () => {
  // Seen from seat 2 the pond is turned by half a circle, so 350 becomes 350 + 180 = 530. The sum
  // is not brought back under 360.
  it.each([
    [0, 350, 350],
    [2, 350, 530],
  ])(
    'own seat %i: a shot at server angle %i is drawn at %i; the own echo draws nothing',
    async (seat, angle, shown) => {
      h = await enterClassicRoom([player(OWN, seat), player(OTHER, seat === 0 ? 1 : 3)]);
      const v = h.roomView();
      const fire = vi.spyOn(v, 'otherGunFire');
      h.push('FishingGunRes', { userId: OWN, gun: { angle: 10, gunIndex: 2 } });
      h.push('FishingGunRes', { userId: OTHER, gun: { angle, gunIndex: 2 } });
      // Two messages but one call: the own seat's echo is dropped before it reaches the drawing.
      expect(fire).toHaveBeenCalledTimes(1);
      // Argument 2 is the angle, after the seat and its drawn place.
      expect(fire.mock.calls[0][2]).toBe(shown);
    },
  );

  it('a seat without coins or with 20 live bullets draws no shot', async () => {
    h = await enterClassicRoom([player(OWN, 0), player(OTHER, 1, { coins: 1_000_000 }), player(8003, 3, { coins: 0 })]);
    // 25 shots with no time between them, so none can end and make room; the last five meet the
    // cap of 20.
    for (let i = 0; i < 25; i++) h.push('FishingGunRes', { userId: OTHER, gun: { angle: 0, gunIndex: 2 } });
    h.push('FishingGunRes', { userId: 8003, gun: { angle: 0, gunIndex: 2 } });
    // Checks count and owner together: twenty bullets of seat 1, and none of seat 3, which has no
    // coins.
    expect(bullets().map((b) => b.belongGun)).toEqual(Array(20).fill(1));
  });
});

describe('shots that cannot be made', () => {
  it('a missing cannon skin or gun row, or an aim on the muzzle: no shot, a log, no throw', async () => {
    const warn = vi.spyOn(platformLog, 'warn');
    h = await enterClassicRoom([player(OWN, 0, { batterySkinId: 99999 }), player(OTHER, 1, { gunId: 9999 })]);
    const v = h.roomView();
    const me = v.getMyRoomer()!;
    h.um().setCurSkinId?.(99999);
    // Cannon index 2 is the one a plain shot names, so this is the point from which the aim has no
    // length.
    const muzzle = v.getRoomUI()!.getGunByPos(0, false, 2);
    expect(() => v.gunFire(0, 640, 100)).not.toThrow();
    expect(() => h.push('FishingGunRes', { userId: OTHER, gun: { angle: 0, gunIndex: 2 } })).not.toThrow();
    // A valid skin goes back in first; otherwise the missing skin would stop the shot and the aim
    // on the muzzle would not be tested.
    me.setCurSkinId(20000);
    h.um().setCurSkinId?.(20000);
    expect(() => v.gunFire(0, muzzle.x, muzzle.y)).not.toThrow();
    expect(v.getBulletList()).toEqual([]);
    // A refused shot must not be announced either, or the server would count a bullet that nobody
    // sees.
    expect(gunReqs()).toEqual([]);
    const logged = warn.mock.calls.flat().join(' ');
    expect(logged).toMatch(/99999/);
    expect(logged).toMatch(/9999\b/);
    expect(logged).toMatch(/muzzle/);
    expect(CONFIG.isFlipY).toBe(false);
  });
});

describe('a locked shot whose fish left the pond', () => {
  it('shows its net at its end point, takes nothing and hands the shot back with its cost', async () => {
    h = await enterClassicRoom([player(OWN, 0, { coins: 5000, gunId: 3 })]);
    const v = h.roomView();
    stillFishAt(700, 640, 200);
    // The record gives seat 0's cannon 0 its target; the two switches after it make the room and
    // the seat fire by lock.
    v.updateLockedObj(0, OWN, 700, 0);
    v.setLocked(true);
    v.getMyRoomer()!.setIsLock(true);
    v.getMyRoomer()!.resetGunFire();
    frames(3, 20);
    // Switching the lock off stops further shots, while the bullet in flight keeps the target id
    // it was given.
    v.setLocked(false);
    v.getMyRoomer()!.setIsLock(false);
    const b = v.getBulletList()[0];
    expect(b.lockid).toBe(700);
    // A locked shot sends no fire request; the server hears of it only when it ends.
    expect(gunReqs()).toEqual([]);
    // the fish swims out while the bullet flies
    v.actionByUid(700)!.runaway();
    h.p.advance(1000);
    // Counted after the fish is gone and just before the landing, so the one extra net below
    // belongs to this bullet.
    const nets = v.getBulletLayer()!.children.filter((c) => 'nId' in c).length;
    for (let i = 0; i < 100 && !b.getBDead(); i++) h.p.advance(20);
    expect(b.getBDead()).toBe(true);
    expect(v.getBulletLayer()!.children.filter((c) => 'nId' in c).length).toBe(nets + 1);
    expect(h.roomSent('BulletDisappearReq').map((f) => f.body)).toEqual([
      expect.objectContaining({ cost: 200, robotId: 0 }),
    ]);
    expect(hitReqs()).toEqual([]);
    // No cost was taken at the shot and none at the empty landing, so the balance is untouched.
    expect(h.um().getCoins()).toBe(5000);
  });
});

describe('a locked shot in flight when a balance arrives', () => {
  it('was not in that balance, since a locked shot is charged at its hit: its landing takes its cost', async () => {
    h = await enterClassicRoom([player(OWN, 0, { coins: 5000, gunId: 3 })]);
    const v = h.roomView();
    stillFishAt(700, 640, 200);
    v.updateLockedObj(0, OWN, 700, 0);
    v.setLocked(true);
    v.getMyRoomer()!.setIsLock(true);
    v.getMyRoomer()!.resetGunFire();
    frames(3, 20);
    v.setLocked(false);
    v.getMyRoomer()!.setIsLock(false);
    const b = v.getBulletList()[0];
    expect([b.lockid, gunReqs()]).toEqual([700, []]);
    // another kill's balance comes while the locked bullet flies: the server has not charged it yet
    h.push('UserBalanceRes', { userId: OWN, coins: 5000 });
    for (let i = 0; i < 200 && !b.getBDead(); i++) h.p.advance(20);
    expect(hitReqs()).toEqual([expect.objectContaining({ fishId: 700, cost: 200 })]);
    // Here the arriving 5000 does not yet hold the cost, so the landing takes it: 5000 - 200 =
    // 4800. A free shot in the same place takes nothing.
    expect([h.um().getCoins(), v.getMyRoomer()!.getCoins()]).toEqual([4800, 4800]);
  });
});

/** A 100 × 100 body on the fish, so its display bounds hold the tap point without its art. */
function body(actor: { addChild(c: Sprite): unknown }, size = 100) {
  const b = new Sprite(Texture.WHITE);
  // Centred on the fish, so a size of 100 at (500, 300) covers 450 to 550 across and 250 to 350
  // down.
  b.anchor.set(0.5);
  b.width = b.height = size;
  actor.addChild(b);
}

describe('choosing a target by tap', () => {
  it('walks a heap of three fish from the top down and back to the top, marks the own target, and waits 200 ms between taps', async () => {
    h = await enterClassicRoom([player(OWN, 0)]);
    const v = h.roomView();
    for (const uid of [801, 802, 803]) body(stillFishAt(uid, 500, 300));
    v.setLocked(true);
    // The record must exist before a tap, since a target is only written into an existing one; -1
    // stands for no fish yet.
    v.updateLockedObj(0, OWN, -1, 0);
    const sent: unknown[] = [];
    // Takes the place of the real sending, so nothing listens to these messages while they are
    // collected.
    vi.spyOn(_Notification_, 'send').mockImplementation((id, d) => {
      if (id === NotifyEnum.LOCKED_FISH_CHANGE) sent.push(d);
    });
    const order: number[] = [];
    // Three taps go from the top fish to the bottom one; the fourth finds the last pick at index 0
    // and wraps to the top.
    for (let i = 0; i < 4; i++) {
      v.fishTouchEnd({ x: 500, y: 300 });
      order.push(v._clickUnid);
      // too soon: ignored
      v.fishTouchEnd({ x: 500, y: 300 });
      // 250 ms is past the 200 ms gate, so the next round's first tap counts.
      h.p.advance(250);
    }
    // topmost first: the higher a fish's place among its layer's children, the higher it shows
    const depth = (u: number) => {
      const f = v.fishByUid(u)!;
      return f.parent!.getChildIndex(f);
    };
    const heap = [801, 802, 803].sort((a, b) => depth(b) - depth(a));
    expect(order).toEqual([...heap, heap[0]]);
    // Eight taps were made; the four quick ones return before they send anything.
    expect(sent).toHaveLength(4);
    expect(v.getLockedFishId(OWN, 0)).toBe(heap[0]);
    const marked = [801, 802, 803].filter((u) => !!v.fishByUid(u)!.EFFECT_LAYER.getChildByLabel('locked'));
    // Each change takes the marker off the fish held before, so only the last pick still wears
    // one.
    expect(marked).toEqual([heap[0]]);
  });

  it('a tap on a fish takes it, not a neighbour on top whose box only reaches over it', async () => {
    h = await enterClassicRoom([player(OWN, 0)]);
    const v = h.roomView();
    // the golden turtle, and beside it a bigger fish whose box (a turned fish's is wide) covers the
    // turtle's middle, drawn over it
    body(stillFishAt(811, 500, 300, 18));
    // 420 wide around x 680 reaches from 470 to 890 and so covers the tap at 500.
    body(stillFishAt(812, 680, 300, 8), 420);
    const [turtle, beside] = [v.fishByUid(811)!, v.fishByUid(812)!];
    // Puts the turtle at the bottom, so picking by drawing order alone would choose the neighbour.
    turtle.parent!.setChildIndex(turtle, 0);
    // `hitRect` tests the body and gives the fish's id on a hit, -1 on a miss; the next check
    // shows that the display box does hold the point.
    expect([turtle.hitRect(500, 300), beside.hitRect(500, 300)]).toEqual([811, -1]);
    expect(beside.getBounds().rectangle.contains(500, 300)).toBe(true);
    v.setLocked(true);
    v.updateLockedObj(0, OWN, 812, 0);
    // The second tap must stay on the turtle: a fish whose box alone holds the point is left out
    // of the walk, so there is nothing to step to.
    for (let i = 0; i < 2; i++) {
      v.fishTouchEnd({ x: 500, y: 300 });
      h.p.advance(250);
      expect(v.getLockedFishId(OWN, 0)).toBe(811);
    }
    // a tap on the neighbour's body takes it
    v.fishTouchEnd({ x: 680, y: 300 });
    expect(v.getLockedFishId(OWN, 0)).toBe(812);
  });

  it('cloned: a fish cannon 0 holds goes to cannon 1 too; other fish alternate the cannons', async () => {
    h = await enterClassicRoom([player(OWN, 0)]);
    const v = h.roomView();
    body(stillFishAt(901, 300, 300));
    body(stillFishAt(902, 700, 300));
    body(stillFishAt(903, 1000, 300));
    v._isClone = true;
    v.updateLockedObj(0, OWN, -1, 0);
    const tapAt = (x: number) => {
      v.fishTouchEnd({ x, y: 300 });
      h.p.advance(250);
    };
    // Neither fish is held yet, so the taps take the cannons in turn: 901 goes to cannon 0 and 902
    // to cannon 1.
    tapAt(300);
    tapAt(700);
    expect(v.getBulletLockedId(0)).toEqual([901, 902]);
    // The turn has run past the last cannon and starts again at 0, so 903 replaces 901.
    tapAt(1000);
    expect(v.getBulletLockedId(0)).toEqual([903, 902]);
    // Cannon 0 already holds 903, so the tap goes to the other cannon and both aim at one fish.
    tapAt(1000);
    expect(v.getBulletLockedId(0)).toEqual([903, 903]);
  });
});

describe('the hit test over a crowded pond', () => {
  it('finds, turned or not, the first bullet in list order that meets a fish and the first such fish in list order', async () => {
    h = await enterClassicRoom([player(OWN, 0)]);
    const v = h.roomView();
    // A fixed seed gives the same pond and shots on every run, so a failing round can be repeated.
    let seed = 9;
    const rand = () => {
      // `>>> 0` keeps the low 32 bits as an unsigned number. The product stays below 2^53, so no
      // digits are lost before the cut.
      seed = (seed * 1664525 + 1013904223) >>> 0;
      // Dividing by 2^32 brings the value into 0 up to but not including 1.
      return seed / 4294967296;
    };
    const kinds = [40, 8, 13, 24, 12, 30];
    const actors = [];
    for (let i = 0; i < 40; i++) {
      h.push('AddFish', fish(700 + i, { fishId: kinds[i % kinds.length] }));
      const a = v.actionByUid(700 + i)!;
      // Paused, so that the positions set in each round are the only ones the fish have.
      a.pause();
      actors.push(a.getActor()!);
    }
    const seen: string[] = [];
    const real = v.sendHitFish.bind(v);
    // Records which pair was met instead of carrying out the hit. It answers false for a miss, so
    // the search goes on, and true for a hit, which ends it.
    v.sendHitFish = (b, hit, actor) => {
      if (hit <= 0) return false;
      seen.push(`${(b as unknown as { n: number }).n}:${actor?.getUniqId()}`);
      return true;
    };
    let found = 0;
    for (let round = 0; round < 60; round++) {
      // Odd rounds run with the pond turned, so both orientations get 30 rounds each.
      CONFIG.isFlipY = round % 2 === 1;
      for (const actor of actors) actor.setMotion(rand() * 1280, rand() * 720, rand() * 360);
      const shots = Array.from({ length: 12 }, (_, n) => ({
        n,
        px: round % 5 === 0 && n === 0 ? -5 : rand() * 1280,
        py: rand() * 720,
        lockid: -1,
        // These plain objects carry only what the hit test reads; the bullet counts as moving and
        // has not bounced.
        getBUpdate: () => true,
        getReboundTimes: () => 0,
      }));
      v._arrBullet = shots as unknown as BulletBase[];
      // every bullet against every fish, in list order
      let want = '';
      for (const b of shots) {
        // The slow but plain search the room's result is measured against: first living fish in
        // list order whose body holds the point.
        const k = v.getFishList().find((a) => a.getActionAlive() && a.getActor()!.hitRect(b.px, b.py) > 0);
        if (k) {
          want = `${b.n}:${k.getActor()!.getUniqId()}`;
          break;
        }
      }
      // Emptied in each round, so a pair from the round before cannot stand in for a missing one.
      seen.length = 0;
      // Called directly instead of advancing the clock, so nothing moves between the plain search
      // and the one under test.
      (v as unknown as { hitUpdate(): void }).hitUpdate();
      // At most one pair per pass, even when several bullets lie on fish.
      expect(seen).toEqual(want ? [want] : []);
      if (want) found++;
    }
    // Makes sure that enough of the 60 rounds had a hit; with empty rounds alone the comparison
    // would pass without showing anything.
    expect(found).toBeGreaterThan(20);
    v.sendHitFish = real;
    v._arrBullet = [];
    CONFIG.isFlipY = false;
  });
});
