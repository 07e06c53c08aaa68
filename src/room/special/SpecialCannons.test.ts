// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FishUtil } from '../../common/FishUtil';
import { GameUtil } from '../../common/GameUtil';
import { CONFIG } from '../../core/config/CONFIG';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { platformLog } from '../../log/platformLog';
import { StageTouch } from '../../platform/stage/StageTouch';
import { Armatures } from '../effects/Armature';
import { ScriptedArmature } from '../effects/testing/ScriptedArmature';
import type { FishBase } from '../pond/FishBase';
import { RoomLinks } from '../kit/RoomLinks';
import { resetSkillLinks } from '../kit/SkillLinks';
import { enterClassicRoom, fish, OWN, player, type RoomHarness } from '../../testing/roomHarness';
import type { DrillGameView } from './DrillGameView';
import { edgeContact, mirrorHeading } from './DrillMath';
import type { LaserGameView } from './LaserGameView';

const OTHER = 8002;
let h: RoomHarness;
let arms: Map<string, ScriptedArmature>;
let plates: [number, string][];
/**
 * Each notification as its id and payload, in the order sent, for the whole test and not only
 * since the last check.
 */
let events: [number, unknown][];

/** A classic room with these seats and fish; payout plates are recorded. */
async function enter(...args: Parameters<typeof enterClassicRoom>): Promise<RoomHarness> {
  const x = await enterClassicRoom(...args);
  // The plate is recorded rather than played, so a test reads the coins and the key and needs no
  // effect to run.
  vi.spyOn(RoomLinks.effects, 'playCaipan').mockImplementation((_v, _r, coins, key) => {
    plates.push([coins, key]);
  });
  return x;
}
/**
 * Payloads of one notification id, in sending order; an empty array means it was not sent at all.
 */
const sentOf = (id: NotifyEnum) => events.filter(([e]) => e === id).map(([, d]) => d);

beforeEach(() => {
  platformLog.configure({ debug: false, info: false });
  arms = new Map();
  // Views get scripted armatures whose animations end only when a test calls loop, and whose frame
  // events come only from frame. That is why a cannon stays in its start animation however far the
  // clock runs.
  vi.spyOn(Armatures, 'get').mockImplementation((n) => {
    const a = new ScriptedArmature(n);
    arms.set(n, a);
    return a;
  });
  // Destroying a drill bullet hands its armature to dispose; the scripted ones did not come from
  // the real store, so nothing is given back.
  vi.spyOn(Armatures, 'dispose').mockImplementation(() => {});
  plates = [];
  events = [];
  // The real method is taken before the spy replaces it. Calling _Notification_.send inside the
  // mock would call the mock again without end.
  const send = _Notification_.send.bind(_Notification_);
  vi.spyOn(_Notification_, 'send').mockImplementation((id, data) => {
    // Recorded before it is delivered, so a notification sent by a handler stands after the one
    // that caused it.
    events.push([id, data]);
    send(id, data);
  });
});
afterEach(() => {
  StageTouch.setSource(null);
  // Must put the originals back after each test: the next beforeEach binds _Notification_.send,
  // and with the old spy still there it would wrap that one and feed its event list too.
  vi.restoreAllMocks();
  resetSkillLinks();
});

const arm = (name: string) => arms.get(name)!;
const hud = () => h.roomView().specialHud()!;
/** A seat's cannon view, the own seat's without one. */
const laser = (seat?: number) => hud().getLaserView(seat) as LaserGameView;
const drill = (seat?: number) => hud().getDrillView(seat) as DrillGameView;
/**
 * Bodies of the skill requests sent so far, oldest first. Angle and ids can be absent from a body,
 * so the checks read them with ?? 0 and ?? [].
 */
const reports = () =>
  h.roomSent('SpecialSkillReq').map((f) => f.body as { type: number; step: number; angle?: number; ids?: number[] });
/**
 * The server's word that a player won a cannon, 26 for the laser and 27 for the drill; the cannon
 * starts on that player's seat while the push is handled, so its view can be read on the next
 * line.
 */
const win = (userId: number, kind: 26 | 27) =>
  h.push('FunctionFishHitRes', { userId, fishFunctionType: kind, getItems: [], effect: 0, param: '' });
/**
 * Runs the clock in 16 ms steps so the drill's edge test gets its turns between moves. 6000 ms
 * makes 375 steps; a length that 16 does not divide runs over to the next full step.
 */
const frames = (ms: number) => {
  for (let t = 0; t < ms; t += 16) h.p.advance(16);
};
const ui = () => h.roomView().getRoomUI()!;
const shown = (id: string) => ui().part(id).visible;

describe('the laser cannon', () => {
  it('own seat, left alone: waits 20 s once started, fires up, reports twice, then gives the seat back with its payout', async () => {
    h = await enter([player(OWN, 0)]);
    const coins = h.um().getCoins();
    win(OWN, 26);
    const v = laser();
    const me = h.rm().getRoomerById(OWN)!;
    expect(v.parent).toBe(ui());
    expect(me.getLaser()).toBe(true);
    expect(me.getPauseFire()).toBe(true);
    expect(['groupGun_0', 'groupGun_0_1', 'zuoGroup_0', 'addRateBtn_0', 'autoGroup_0'].map(shown)).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(arm('laser').plays).toEqual(['laser_start']);
    // no button nor countdown until the start has played
    h.p.advance(25000);
    expect(v.isFireButtonShown()).toBe(false);
    expect(v.getFireing()).toBe(false);
    // The start animation has ended: onArmEnd calls started, which loops the idle animation and
    // calls ready. The 20 s count begins here, so the 25 s already passed took nothing from it.
    arm('laser').loop('laser_start');
    expect(arm('laser').last).toBe('laser_idle');
    expect([v.isFireButtonShown(), v.getCountLabel()]).toEqual([true, '(20s)']);
    // 20 s less 19 s leaves the label at (1s) with no shot yet; the next 1000 ms fires it.
    h.p.advance(19000);
    expect([v.getCountLabel(), v.getFireing()]).toEqual(['(1s)', false]);
    h.p.advance(1000);
    expect(v.getFireing()).toBe(true);
    expect(v.isFireButtonShown()).toBe(false);
    expect(arm('laser').last).toBe('laser_fashe');
    // the room's fire sends nothing; the two hit frames do
    expect(reports()).toEqual([]);
    // Each hit frame makes the view send send_1 or send_2, and the room answers with one request,
    // step 1 and then step 2.
    arm('laser').frame('deadFish_1');
    arm('laser').frame('deadFish_2');
    expect(reports().map((b) => [b.type, b.step, b.angle ?? 0])).toEqual([
      [26, 1, 0],
      [26, 2, 0],
    ]);
    // The payout arrives while the beam is still playing. The cannon keeps the 800 coins, so no
    // plate shows until laser_end has played out.
    h.push('SpecialSkillRes', { type: 26, userid: OWN, angle: 0, coins: 800 });
    arm('laser').loop('laser_fashe');
    expect(arm('laser').last).toBe('laser_end');
    expect(plates).toEqual([]);
    // Only now does the view send its end step and remove itself; the room then shows the plate,
    // credits the coins and gives the gun and buttons back.
    arm('laser').loop('laser_end');
    expect(plates).toEqual([[800, 's_26']]);
    expect(h.um().getCoins()).toBe(coins + 800);
    expect(v.parent).toBeNull();
    expect(v.getStart()).toBe(false);
    expect([me.getLaser(), me.getPauseFire()]).toEqual([false, false]);
    expect(['groupGun_0', 'groupGun_0_1', 'zuoGroup_0', 'addRateBtn_0', 'autoGroup_0'].map(shown)).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
  });

  // On seats 2 and 3 the report differs from the screen by half a turn, and the sum is not
  // wrapped: 360 + 180 is sent as 540.
  it.each([
    // seat, angle on the own screen at the start, angle in the reports
    [0, 0, 0],
    [1, 0, 0],
    [2, 360, 540],
    [3, 360, 540],
  ])('own seat %i, no touch: starts at %i on the own screen and reports %i', async (seat, start, sent) => {
    h = await enter([player(OWN, seat)]);
    win(OWN, 26);
    expect(laser().getAngle()).toBe(start);
    arm('laser').loop('laser_start');
    // Exactly the length of the countdown, so the cannon fires by itself at the angle it started
    // with.
    h.p.advance(20000);
    arm('laser').frame('deadFish_1');
    arm('laser').frame('deadFish_2');
    expect(reports().map((b) => b.angle ?? 0)).toEqual([sent, sent]);
  });

  it('aimed by a touch and fired by its button, its beam reports the fish under it; a later touch moves nothing', async () => {
    h = await enter([player(OWN, 0)], {
      fishes: [
        fish(100, { fishId: 16, coordinate: { xvalue: 700, yvalue: 300 } }),
        fish(101, { fishId: 16, coordinate: { xvalue: 200, yvalue: 200 } }),
      ],
    });
    const v = h.roomView();
    win(OWN, 26);
    arm('laser').loop('laser_start');
    // The fish's point is read once and used for both the touch and the expected angle; a later
    // check confirms that the fish has not moved since.
    const target = v.lockPoint(v.fishByUid(100) as FishBase);
    h.touch.sync();
    h.touch.down(target.x, target.y);
    h.touch.up(target.x, target.y);
    // the beam turns about the cannon's pivot, so it runs through the finger
    const pivot = laser().getGlobalPosition();
    const aimed = FishUtil.getAngle(pivot.x, pivot.y, target.x, target.y);
    expect(laser().getAngle()).toBe(aimed);
    expect(laser().getHitShape().angle).toBe(aimed);
    h.tapPart(laser().children.find((c) => c.label === 'fireBtn')!);
    expect(laser().getFireing()).toBe(true);
    // both fish are still where the touch found them
    expect(v.lockPoint(v.fishByUid(100) as FishBase)).toEqual(target);
    arm('laser').frame('deadFish_1');
    // Fish 101 lies outside the 200 px wide beam, so only 100 is listed.
    expect(reports()[0].ids).toEqual([100]);
    expect(reports()[0].angle).toBe(aimed);
    // The shot has been fired, so this touch must leave the aim as it was reported.
    h.touch.down(100, 600);
    h.touch.up(100, 600);
    expect(laser().getAngle()).toBe(aimed);
  });

  it("another seat's laser waits without a button, fires at the relayed angle, reports nothing and ends without a plate when no payout came", async () => {
    h = await enter([player(OWN, 0), player(OTHER, 1)]);
    win(OTHER, 26);
    const v = laser(1);
    expect(arm('laser').plays).toEqual(['laser_other_start']);
    arm('laser').loop('laser_other_start');
    expect(arm('laser').last).toBe('laser_other');
    // Well past the 20 s an own cannon would wait: another seat's cannon has no countdown and
    // fires only on the server's message.
    h.p.advance(30000);
    expect([v.isFireButtonShown(), v.getFireing()]).toEqual([false, false]);
    expect(['groupGun_1', 'addRateBtn_0', 'autoGroup_0'].map(shown)).toEqual([false, true, true]);
    h.push('SpecialSkillRes', { type: 26, userid: OTHER, angle: 30, coins: 0 });
    expect([v.getFireing(), v.getAngle()]).toEqual([true, 30]);
    // onArmFrame returns at once for a view that is not the own seat's, so these frames send no
    // request; the seat's own client does the reporting.
    arm('laser').frame('deadFish_1');
    arm('laser').frame('deadFish_2');
    arm('laser').loop('laser_fashe');
    arm('laser').loop('laser_end');
    expect(reports()).toEqual([]);
    expect(plates).toEqual([]);
    expect(h.rm().getRoomerById(OTHER)!.getLaser()).toBe(false);
    expect(shown('groupGun_1')).toBe(true);
  });

  it('the holder leaving takes the view off and brightens the pond, with no end and no payout; another seat leaving changes nothing', async () => {
    h = await enter([player(OWN, 0), player(OTHER, 1), player(8003, 2)]);
    win(OTHER, 26);
    arm('laser').loop('laser_other_start');
    h.push('SpecialSkillRes', { type: 26, userid: OTHER, angle: 0, coins: 500 });
    // Seat 2 holds no cannon, so its leaving must not touch the laser on seat 1.
    h.push('QuitRoom', { userId: 8003, position: 2 });
    expect(laser(1).parent).toBe(ui());
    h.push('QuitRoom', { userId: OTHER, position: 1 });
    expect(laser(1).parent).toBeNull();
    expect(laser(1).getStart()).toBe(false);
    // One brightening in the whole test, although two players left.
    expect(sentOf(NotifyEnum.ROOMBG_DRAK)).toEqual([false]);
    // The 500 coins kept by the cannon go with it: clearing a seat is not an end, so nothing is
    // paid out.
    expect(plates).toEqual([]);
    // the own seat's win has a view of its own, with no payout of the departed seat's
    win(OWN, 26);
    expect([laser(0).getStart(), laser(0).getResult(), laser(1).getStart()]).toEqual([true, 0, false]);
  });

  it('two seats hold lasers at once: each fires, ends and is paid on its own seat', async () => {
    h = await enter([player(OWN, 0), player(OTHER, 1)]);
    win(OTHER, 26);
    win(OWN, 26);
    // Views are kept per seat, so each has its own owner flag, angle and payout.
    expect([laser(0).getIsMe(), laser(1).getIsMe(), laser(0) === laser(1)]).toEqual([true, false, false]);
    h.push('SpecialSkillRes', { type: 26, userid: OTHER, angle: 90, coins: 0 });
    expect([laser(1).getFireing(), laser(0).getFireing()]).toEqual([true, false]);
    // The cannon is already firing, so this second message matters for its 700 coins.
    h.push('SpecialSkillRes', { type: 26, userid: OTHER, angle: 0, coins: 700 });
    // The end is sent by hand for seat 1, since arm('laser') may stand for the other cannon. The
    // pos field decides which seat is paid and released.
    _Notification_.send(NotifyEnum.SPECIAL_SKILL, { type: 'laser', step: 'end', pos: 1 });
    expect(plates).toEqual([[700, 's_26']]);
    expect([h.rm().getRoomerById(OTHER)!.getLaser(), h.rm().getRoomerById(OWN)!.getLaser()]).toEqual([false, true]);
    // The own laser is still running, and the pond stays dark until no cannon plays.
    expect(sentOf(NotifyEnum.ROOMBG_DRAK)).toEqual([]);
  });

  it('a payout that comes after its cannon has ended is still shown and credited on that seat', async () => {
    h = await enter([player(OWN, 0), player(OTHER, 1, { coins: 1000 })]);
    win(OTHER, 26);
    arm('laser').loop('laser_other_start');
    h.push('SpecialSkillRes', { type: 26, userid: OTHER, angle: 0, coins: 0 });
    arm('laser').loop('laser_fashe');
    arm('laser').loop('laser_end');
    expect(plates).toEqual([]);
    // No cannon is left to keep this payout, so it is shown and credited at once: 1000 + 400 =
    // 1400.
    h.push('SpecialSkillRes', { type: 26, userid: OTHER, angle: 0, coins: 400 });
    expect(plates).toEqual([[400, 's_26']]);
    expect(h.rm().getRoomerById(OTHER)!.getCoins()).toBe(1400);
  });
});

describe('props while the own seat holds a cannon', () => {
  it.each([
    [26, '激光发射中不能使用道具'],
    [27, '钻头发射中不能使用道具'],
  ] as const)(
    'kind %i refuses lock, frozen, rage, clone, free rage and free clone with its tip, sending nothing',
    async (kind, tip) => {
      h = await enter([player(OWN, 0)], { fishes: [fish(1)] });
      win(OWN, kind);
      const tips: string[] = [];
      vi.spyOn(GameUtil, 'popTips').mockImplementation(((t: string) => void tips.push(t)) as never);
      // Counted after the win, so any frame sent by a refused prop would show as a difference.
      const sent = h.roomSent().length;
      for (const id of [40001, 40002, 40004, 40005, 40006, 40007]) h.roomMed().usePropItemSend(id);
      expect(tips).toEqual(Array(6).fill(tip));
      expect(h.roomSent().length).toBe(sent);
    },
  );
});

describe('the drill cannon', () => {
  it('a departed seat’s drill ends at once, its bullet with it', async () => {
    h = await enter([player(OWN, 0), player(OTHER, 1)]);
    win(OTHER, 27);
    arm('drillTXT').loop('drillTXT_start');
    // The relayed shot launches seat 1's drill at angle 20. No step 0 is reported for it, as that
    // request goes out for the own seat only.
    h.push('SpecialSkillRes', { type: 27, userid: OTHER, angle: 20, coins: 0 });
    const bullet = drill(1).getBullet();
    expect([bullet.parent === h.roomView().getBulletLayer(), h.roomView()._drillBullets.length]).toEqual([true, 1]);
    // Clearing the seat takes the bullet off its layer and out of _drillBullets, so the room
    // neither moves it nor tests it against fish any more.
    h.push('QuitRoom', { userId: OTHER, position: 1 });
    expect([bullet.parent, h.roomView()._drillBullets.length, drill(1).getStart()]).toEqual([null, 0, false]);
    frames(8000);
    expect(sentOf(NotifyEnum.SPECIAL_SKILL).filter((d) => (d as { step?: string }).step === 'bao')).toEqual([]);
  });

  it('own seat, fired straight up at nothing: reports steps 0, 1 to 5 and 5 again, blows up at the centre, then 6 and the end', async () => {
    h = await enter([player(OWN, 0)]);
    const shakes = () => sentOf(NotifyEnum.SPECIAL_SKILL).filter((d) => (d as { step?: string }).step === 'shake');
    win(OWN, 27);
    const v = drill();
    expect(arm('drillTXT').plays).toEqual(['drillTXT_start']);
    expect(arm('ztgun').plays).toEqual(['ztgun']);
    arm('drillTXT').loop('drillTXT_start');
    expect(arm('drillTXT').last).toBe('drillTXT_wait');
    h.p.advance(20000);
    expect(v.getFireing()).toBe(true);
    const b = v.getBullet();
    expect(b.parent).toBe(h.roomView().getBulletLayer());
    expect(reports().map((r) => [r.type, r.step, r.angle ?? 0])).toEqual([[27, 0, 0]]);
    // five rebounds between the top and the bottom, and the sixth edge spends it
    frames(6000);
    // Step 0 is the shot. Each rebound raises the count before it reports, giving 1 to 5; the
    // sixth edge spends the drill without raising it, so 5 is sent twice.
    expect(reports().map((r) => r.step ?? 0)).toEqual([0, 1, 2, 3, 4, 5, 5]);
    expect(reports().every((r) => (r.ids ?? []).length === 0)).toBe(true);
    // The shake is sent only with a rebound, so the sixth edge adds none.
    expect(shakes()).toHaveLength(5);
    // The spin to the centre takes 1500 ms, so 1600 covers it even if the drill was spent on the
    // last frame above.
    frames(1600);
    expect([Math.round(b.x), Math.round(b.y)]).toEqual([CONFIG.width / 2, CONFIG.height / 2]);
    expect(arm('ztbullet').last).toBe('ztbullet_lose_control');
    // The end of the blast runs blown: the bullet leaves its layer and sends bao, on which the
    // battery plays its end and the own seat reports step 6.
    arm('ztbullet').loop('ztbullet_lose_control');
    expect(b.parent).toBeNull();
    expect(arm('drillTXT').last).toBe('drillTXT_end');
    expect(reports().at(-1)?.step).toBe(6);
    h.push('SpecialSkillRes', { type: 27, userid: OWN, angle: 0, coins: 1200 });
    arm('drillTXT').loop('drillTXT_end');
    expect(plates).toEqual([[1200, 's_26']]);
    expect(v.parent).toBeNull();
    expect(h.rm().getRoomerById(OWN)!.getDrill()).toBe(false);
    expect(['groupGun_0', 'addRateBtn_0', 'autoGroup_0'].map(shown)).toEqual([true, true, true]);
  });

  it('reports a fish once per leg however long it passes it, and again on a later leg', async () => {
    h = await enter([player(OWN, 0)]);
    win(OWN, 27);
    const b = drill().getBullet();
    // Launched directly, without the room's shot, so no step 0 is among the reports. Aim angle 0
    // becomes a heading of half a turn, which is straight up.
    b.setBulletPos(640, 400, 0, true);
    b.pushIds(7);
    b.pushIds(7);
    b.pushIds(9);
    const r = FishUtil.GET_FISHING_RECT();
    b.px = 640;
    // One pixel beyond the top edge while heading up counts as a contact. The leg's report carries
    // 7 and 9, and the list is then cleared, so 7 can be taken again.
    b.py = r.y - 1;
    b.logicUpdate();
    b.pushIds(7);
    b.px = 640;
    // The rectangle's height serves as the y of the bottom edge, just as logicUpdate passes it to
    // edgeContact. The drill now heads down, so this is its second rebound.
    b.py = r.height + 1;
    b.logicUpdate();
    expect(reports().map((x) => [x.step, x.ids ?? []])).toEqual([
      [1, [7, 9]],
      [2, [7]],
    ]);
  });
});

describe('drill rebounds', () => {
  const L = 0;
  const T = 0;
  const R = 1280;
  const B = 720;
  // Heading 0 is down, 180 or -180 up, 90 left and -90 right. A side negates the heading, so -150
  // gives 150; the top takes it from 180, so 150 gives 30; the corner does both, -150 to 150 to
  // 30.
  it.each([
    // where, heading before, heading after (null: no rebound)
    ['top, heading up', 640, -5, -180, 0],
    ['bottom, heading down', 640, 725, 0, 180],
    ['right side, heading up-right', 1285, 300, -150, 150],
    ['top, heading up-left', 300, -1, 150, 30],
    ['a corner', 1290, -3, -150, 30],
    ['left side, heading along it', -2, 300, 90, -90],
    ['the bottom left behind, heading up', 640, 725, -180, null],
    ['inside the pond', 640, 360, 30, null],
  ])('%s', (_n, x, y, rot, after) => {
    const c = edgeContact(x, y, rot, L, T, R, B);
    // Being past an edge is not enough: at y 725 with heading -180 the drill is already on its way
    // back, and a second rebound there would turn it out of the pond again.
    if (after === null) {
      expect(c).toBeNull();
      return;
    }
    expect(c).not.toBeNull();
    // The contact is set back onto the edge: the corner case at 1290, -3 gives 1280, 0, while a
    // coordinate within the limits stays as it was.
    expect(c!.x).toBe(Math.min(R, Math.max(L, x)));
    expect(c!.y).toBe(Math.min(B, Math.max(T, y)));
    expect(mirrorHeading(rot, c!.side, c!.topBottom)).toBe(after);
  });
});
