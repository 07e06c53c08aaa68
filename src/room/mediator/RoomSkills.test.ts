// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FishUtil } from '../../common/FishUtil';
import { GameUtil } from '../../common/GameUtil';
import { CONFIG } from '../../core/config/CONFIG';
import { PropEnum } from '../../core/enum/PropEnum';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Item } from '../../core/model/Item';
import { CoreLinks } from '../../core/CoreLinks';
import { platformLog } from '../../log/platformLog';
import { StageTouch } from '../../platform/stage/StageTouch';
import type { FishBase } from '../pond/FishBase';
import { Container, Graphics } from 'pixi.js';
import { resetSkillLinks, SkillLinks, type SpecialSkillHudLike } from '../kit/SkillLinks';
import { enterClassicRoom, fish, OWN, player, type RoomHarness } from '../../testing/roomHarness';
import { sentFrames, serverFrame } from '../../core/session/testing/sessionHarness';
import { AppMsg } from '../../protocol/AppMsg';

let h: RoomHarness;
/**
 * The second seat in these tests. It stands for a player on the same table whose skills this
 * client has to draw but must not report.
 */
const OTHER = 8002;
/** Fish that have swum onto the screen along the test path. */
const inView = (uid: number, fishId = 40) =>
  fish(uid, { fishId, coordinate: { xvalue: 500 + (uid % 10) * 40, yvalue: 360 } });
/**
 * Holds the tips and confirm dialogs of one test in the order they opened. It is refilled by the
 * spies in beforeEach, so an exact comparison also proves that no further tip appeared.
 */
let shown: string[] = [];
const tips = () => shown;
const sentUse = () => h.roomSent('UseItemReq').map((f) => f.body);
const lockSent = () => h.roomSent('UseLockItem').map((f) => [f.body.fishId, f.body.gunIndex]);
/**
 * Asks for an item through the notification bus, which skips the tap on the button. The double tap
 * test goes through the button itself.
 */
const use = (id: number) => _Notification_.send(NotifyEnum.USE_PROP_ITEM, id);
/**
 * Sets the count outright and does not add to it, so calling it twice for one id leaves the second
 * number. An item the bag does not know yet is created with that count.
 */
const bag = (id: number, n: number) => {
  const um = h.um();
  const held = um.getItemById(id);
  if (held) held.count = n;
  else um.addItem(new Item(id, n, 0));
};
const button = (id: number) => h.roomView().getRoomUI()!.getFrozenAndLockUI()!.getButtonByItem(id)!;
/**
 * Plays the server's acceptance, state 1. Other states are refusals and are pushed by hand in the
 * tests that need them; `extra` carries fields such as the list of frozen fish.
 */
const ok = (userId: number, itemId: number, extra: object = {}) =>
  h.push('UseItemRes', { userId, itemId, state: 1, ...extra });
const actor = (uid: number) => h.roomView().fishByUid(uid) as FishBase;
/**
 * True when the fish's effect layer holds the child labelled 'locked'. The uid must still be in
 * the pond: only the layer getter is optional here, so a missing fish would throw and not answer
 * false.
 */
const marked = (uid: number) => !!actor(uid).getEFFECT_LAYER?.().getChildByLabel('locked');

beforeEach(() => {
  platformLog.configure({ debug: false, info: false });
  shown = [];
  // Taken and bound before the spy replaces it. Reading GameUtil.popTips inside the mock would
  // call the mock again without end.
  const popTips = GameUtil.popTips.bind(GameUtil);
  vi.spyOn(GameUtil, 'popTips').mockImplementation((text, ...rest) => {
    shown.push(`tip:${text}`);
    return popTips(text, ...rest);
  });
  const confirm = GameUtil.openConfirmByTwoButton;
  vi.spyOn(GameUtil, 'openConfirmByTwoButton').mockImplementation((...args) => {
    const view = confirm(...args);
    const label = vi.spyOn(view, 'setOkBtnLabel');
    shown.push(`confirm:${args[3]}`);
    // The caller sets the button label only after it gets the dialog back, so the label is read
    // one microtask later. A test that checks the 'ok:' entry has to await once before it looks.
    queueMicrotask(() => shown.push(`ok:${label.mock.calls.at(-1)?.[0]}`));
    return view;
  });
});
// The touch source, the skill links and CONFIG outlive a single test. The guide case below sets
// openGuide to true, and without the reset here later uses would meet the guide's refusal.
afterEach(() => {
  StageTouch.setSource(null);
  vi.restoreAllMocks();
  resetSkillLinks();
  CONFIG.openGuide = false;
});

describe('an item use request', () => {
  // Each row gives the item, the state that forbids it and the expected tip. A null tip marks the
  // row without fish: it makes the body mock the screen check and expect the 'no fish yet' text.
  it.each([
    [
      'lock while cloned',
      PropEnum.LOCK,
      (x: RoomHarness) => x.roomView().setClone(true),
      '处于狂暴/分身状态下不可使用锁定',
    ],
    ['a skill with no fish on screen', PropEnum.FROZEN, (x: RoomHarness) => x.push('FishRemoveMsg', {}), null],
    [
      'a skill while bankrupt',
      PropEnum.RAGE,
      (x: RoomHarness) => x.rm().getRoomerById(OWN)!.setBankrupt(true),
      '破产状态不能使用此技能',
    ],
    ['a skill with no coins', PropEnum.CLONE, (x: RoomHarness) => x.um().setCoins(0), '金币不足~'],
    ['a free rage with none held', PropEnum.FREE_RAGE, () => {}, '道具数量不足~'],
    ['the guide not at its skill step', PropEnum.LOCK, () => (CONFIG.openGuide = true), '请先进行完新手引导'],
  ])('refuses %s with its tip and sends nothing', async (_what, item, setUp, tip) => {
    h = await enterClassicRoom([player(OWN, 0)], { fishes: [inView(100)] });
    // One of each paid skill is held, so a refusal comes from the state under test and not from an
    // empty bag. The free rage is left out because its row is about holding none.
    bag(PropEnum.LOCK, 1);
    bag(PropEnum.FROZEN, 1);
    bag(PropEnum.RAGE, 1);
    bag(PropEnum.CLONE, 1);
    setUp(h);
    if (tip === null) {
      // the fish leave the screen
      vi.spyOn(FishUtil, 'screenIsHasFish').mockReturnValue(false);
    }
    use(item);
    // The whole list is compared, so a refusal that showed two tips would fail too.
    expect(tips()).toEqual([`tip:${tip ?? '鱼儿还未出现，不可使用道具'}`]);
    expect(sentUse()).toEqual([]);
  });

  it('without the item and short of forge stones asks to buy; with a channel that hides the shop only tells', async () => {
    h = await enterClassicRoom([player(OWN, 0)], { fishes: [inView(100)] });
    bag(PropEnum.FROZEN, 0);
    // A freeze paid in stones costs two, as the pricing test below shows with 10 going down to 8,
    // so one stone is just short.
    bag(PropEnum.FORGE_STONE, 1);
    use(PropEnum.FROZEN);
    // Lets the queued microtask of the confirm spy run. That one was queued during `use`, ahead of
    // this await, so the label entry is already in the list afterwards.
    await Promise.resolve();
    expect(tips()).toEqual(['confirm:符石数量不足，去商城购买~', 'ok:去购买']);
    const qd = CoreLinks.channel.qd();
    // With deleteShop answering true the same shortage ends in a plain tip, and no dialog offers a
    // shop the player cannot open.
    vi.spyOn(qd, 'deleteShop').mockReturnValue(true);
    use(PropEnum.FROZEN);
    expect(tips().at(-1)).toBe('tip:符石数量不足~');
    expect(sentUse()).toEqual([]);
  });

  it('rage while locked is sent and its button cools down; a refusal shows its tip and frees the button at once', async () => {
    h = await enterClassicRoom([player(OWN, 0)], { fishes: [inView(100)] });
    bag(PropEnum.RAGE, 1);
    h.roomView().setLocked(true);
    use(PropEnum.RAGE);
    expect(sentUse()).toEqual([{ itemId: PropEnum.RAGE }]);
    // The button cools from the moment the request goes out, before any reply has come. That is
    // why a refusal has to free it again, which the last check covers.
    expect(button(PropEnum.RAGE).isClick()).toBe(false);
    h.push('UseItemRes', { userId: OWN, itemId: PropEnum.RAGE, state: 10 });
    expect(tips()).toEqual(['tip:冷却未完成']);
    expect(button(PropEnum.RAGE).isClick()).toBe(true);
  });

  it('a double tap on a skill button sends one use', async () => {
    h = await enterClassicRoom([player(OWN, 0)], { fishes: [inView(100)] });
    // Two are held so that an empty bag cannot be what stops the second tap, 50 ms after the
    // first.
    bag(PropEnum.FROZEN, 2);
    h.tapPart(button(PropEnum.FROZEN));
    h.p.advance(50);
    h.tapPart(button(PropEnum.FROZEN));
    expect(sentUse()).toEqual([{ itemId: PropEnum.FROZEN }]);
  });

  // State codes of a refused use with their tips. 99 is not a known code and must pass silently.
  it.each([
    [0, '道具不足'],
    [2, 'VIP等级不足！'],
    [3, '处于狂暴或分身状态下不能使用锁定！'],
    [6, '亲，鱼儿们已经挤不下了，请稍后使用葫芦！'],
    [8, '当前房间存在Boss，请稍后使用'],
    [11, '鱼潮中不能使用~'],
    [99, null],
  ])('a refusal with state %i shows %s', async (state, tip) => {
    h = await enterClassicRoom([player(OWN, 0)], { fishes: [inView(100)] });
    h.push('UseItemRes', { userId: OWN, itemId: PropEnum.LOCK, state });
    expect(tips()).toEqual(tip ? [`tip:${tip}`] : []);
    // Only state 1 starts the skill. A refused lock that still locked the view would leave it
    // waiting for an end that the server never sends.
    expect(h.roomView().getLocked()).toBe(false);
  });

  it('prices a use by what the bag held when it went out, not by what the reply finds', async () => {
    h = await enterClassicRoom([player(OWN, 0)], { fishes: [inView(100)] });
    bag(PropEnum.FROZEN, 1);
    bag(PropEnum.FORGE_STONE, 10);
    use(PropEnum.FROZEN);
    // the room's item sync takes the held freeze before the reply comes
    bag(PropEnum.FROZEN, 0);
    ok(OWN, PropEnum.FROZEN, { frozenFishIds: [{ id: 100 }] });
    // One freeze was held at the request, so the item paid and the 10 stones stay, although the
    // bag is already empty when the reply is handled.
    expect(h.um().getStone()).toBe(10);
    h.push('PondState', { type: 1 });
    // now none is held: the stones pay
    h.p.advance(30000);
    use(PropEnum.FROZEN);
    ok(OWN, PropEnum.FROZEN, { frozenFishIds: [{ id: 100 }] });
    // 10 stones less the price of 2. The stones go down with the accepted reply, priced from the
    // empty bag at the second request.
    expect(h.um().getStone()).toBe(8);
  });
});

describe('use results', () => {
  it('freeze stops the listed fish for every seat, shows the overlay for the own, and thaws at PondState 1', async () => {
    h = await enterClassicRoom([player(OWN, 0), player(OTHER, 1)], { fishes: [inView(100), inView(101)] });
    const v = h.roomView();
    ok(OTHER, PropEnum.FROZEN, { frozenFishIds: [{ id: 100 }] });
    // Only fish 100 is in the reply's list, so 101 swims on even though the whole table sees the
    // freeze.
    expect([v.actionByUid(100)!.getFrozen(), v.actionByUid(101)!.getFrozen()]).toEqual([true, false]);
    // Cloned because the actor's position object changes in place. Keeping the reference would
    // compare the fish with itself and pass even if it moved.
    const at = actor(100).position.clone();
    h.p.advance(1000);
    // frames that do not decode, and a good frame of an unknown action, change nothing in the frozen pond
    h.room.serverSend(new Uint8Array([0xff, 0xff, 0xff]));
    h.room.serverSend(Uint8Array.from(AppMsg.Msg.encode({ action: 65000, msgBody: new Uint8Array([1, 2]) }).finish()));
    h.p.advance(1000);
    expect([actor(100).x, actor(100).y, v.actionByUid(100)!.getFrozen()]).toEqual([at.x, at.y, true]);
    h.push('PondState', { type: 1 });
    expect(v.actionByUid(100)!.getFrozen()).toBe(false);
    h.p.advance(500);
    // Movement is checked as well as the flag, since a fish could lose its frozen flag and still
    // stand where it was.
    expect([actor(100).x, actor(100).y]).not.toEqual([at.x, at.y]);
  });

  it('own lock on auto-lock marks the fish of highest priority and reports it; a tap moves the target', async () => {
    h = await enterClassicRoom([player(OWN, 0, { autoLock: 1 })], {
      fishes: [inView(100, 40), inView(101, 16), inView(102, 34)],
    });
    const v = h.roomView();
    ok(OWN, PropEnum.LOCK);
    expect(v.getLocked()).toBe(true);
    // Fish 101 is neither first nor last in the list and has the lowest fishId, 16 against 40 and
    // 34. The choice follows the kind of fish and not the order of arrival.
    expect(v.getLockedFishId(OWN, 0)).toBe(101);
    expect(marked(101)).toBe(true);
    expect(lockSent()).toEqual([[101, 0]]);
    h.push('LockItemEnd', { userId: OWN, itemId: PropEnum.LOCK });
    expect([v.getLocked(), marked(101)]).toEqual([false, false]);
  });

  it('another seat raging on auto-lock gets targets by priority and locked fire drawn here; this client reports nothing for it', async () => {
    h = await enterClassicRoom([player(OWN, 0), player(OTHER, 1, { autoLock: 1 })], {
      fishes: [inView(100, 40), inView(101, 16)],
    });
    const v = h.roomView();
    ok(OTHER, PropEnum.RAGE);
    expect(v.getLockedFishId(OTHER, 0)).toBe(101);
    // The marker shows this player's own target only. Another seat's target is known to the view
    // but gets no mark.
    expect(marked(101)).toBe(false);
    // Thirty frames of 16 ms, 480 ms in all, give the other seat's locked cannon time to fire at
    // least once.
    for (let i = 0; i < 30; i++) h.p.advance(16);
    expect(v.getBulletList().some((b) => !b.isMe && b.lockid === 101)).toBe(true);
    // The other player's own client reports for that seat. Reports from here as well would make
    // the server count its targets and shots twice.
    expect(lockSent()).toEqual([]);
    expect(h.roomSent('FishingGunReq')).toEqual([]);
  });

  it('clone with one fish puts both cannons on it; another seat cloned joins the clone seats until its end', async () => {
    h = await enterClassicRoom([player(OWN, 0, { autoLock: 1 }), player(OTHER, 1, { autoLock: 1 })], {
      fishes: [inView(100)],
    });
    const v = h.roomView();
    ok(OWN, PropEnum.CLONE);
    // With a single fish in the pond the second cannon has no other choice, so both gun indexes
    // hold uid 100 and neither is left without a target.
    expect([v.getLockedFishId(OWN, 0), v.getLockedFishId(OWN, 1), v.getClone()]).toEqual([100, 100, true]);
    ok(OTHER, PropEnum.CLONE);
    const med = h.roomMed();
    expect(med.isCloneByPos(1)).toBe(true);
    ok(OTHER, PropEnum.CLONE);
    // A repeated clone reply must not enter the seat a second time. The list holds room positions,
    // here 1 for the other player, and one LockItemEnd has to be enough to clear it.
    expect(med._arrCloneId).toEqual([1]);
    h.push('LockItemEnd', { userId: OTHER, itemId: PropEnum.CLONE });
    expect(med.isCloneByPos(1)).toBe(false);
  });

  it('a real tap on a fish while locked moves the target and reports it; once the lock ends a touch aims again', async () => {
    h = await enterClassicRoom([player(OWN, 0, { autoLock: 1 })]);
    const v = h.roomView();
    // three fish held still, far apart, so each tap lands on one alone
    for (const [uid, x] of [
      [100, 300],
      [101, 640],
      [102, 980],
    ]) {
      h.push('AddFish', fish(uid, { fishId: 40 }));
      const a = v.actionByUid(uid)!;
      // Pausing stops the swim path from moving the fish, so the place set on the next line holds
      // while the test taps.
      a.pause();
      a.getActor()!.setMotion(x, 300, 0);
    }
    ok(OWN, PropEnum.LOCK);
    // All three fish are of the same kind, so the test does not assume which one auto-lock takes
    // and works out the tap target from the answer.
    const first = v.getLockedFishId(OWN, 0);
    expect(first).toBeGreaterThan(0);
    for (let i = 0; i < 6; i++) h.p.advance(16);
    // Reads the fish's bounds at the time of the call, so the tap hits where it is drawn now and
    // not where it was spawned.
    const centre = (uid: number) => {
      const b = actor(uid).getBounds();
      return [b.x + b.width / 2, b.y + b.height / 2] as const;
    };
    const other = [100, 101, 102].find((u) => u !== first)!;
    h.touch.sync();
    h.touch.tap(...centre(other));
    expect(v.getLockedFishId(OWN, 0)).toBe(other);
    expect(marked(other)).toBe(true);
    expect(lockSent().at(-1)).toEqual([other, 0]);
    // while locked the pond takes no aiming touch
    h.touch.down(640, 500);
    expect(v._isInFire).toBe(false);
    h.touch.up(640, 500);
    h.push('LockItemEnd', { userId: OWN, itemId: PropEnum.LOCK });
    for (let i = 0; i < 6; i++) h.p.advance(16);
    // The number of lock reports before the tap. After the lock has ended a tap on a fish must
    // leave both this number and the target alone.
    const sent = lockSent().length;
    h.p.advance(250);
    h.touch.sync();
    h.touch.tap(...centre(first));
    expect([v.getLockedFishId(OWN, 0) === first, lockSent().length]).toEqual([false, sent]);
    h.touch.down(640, 500);
    expect([v._isInFire, v._gunToPos]).toEqual([true, { x: 640, y: 500 }]);
    h.touch.up(640, 500);
  });

  it('re-targets a lost own target at most once in 300 ms, to the on-screen fish of highest priority', async () => {
    h = await enterClassicRoom([player(OWN, 0)], { fishes: [inView(100, 40), inView(101, 16)] });
    const v = h.roomView();
    ok(OWN, PropEnum.LOCK);
    // without auto-lock the lock starts with no target and the pond posts nothing by itself
    expect([v.getLockedFishId(OWN, 0), lockSent()]).toEqual([-1, []]);
    h.p.advance(1000);
    // Announces a lost target while both fish still swim, so 101 stays a candidate and is chosen
    // again. `index` 0 is the first cannon.
    const lost = () => _Notification_.send(NotifyEnum.LOCKED_FISH_DISAPPEAR, { index: 0, simple: true });
    lost();
    h.p.advance(250);
    lost();
    expect(lockSent()).toEqual([[101, 0]]);
    expect(v.getLockedFishId(OWN, 0)).toBe(101);
    // This third loss comes 310 ms after the first. The 300 ms run from the last accepted
    // re-target and not from the ignored call at 250 ms, or 60 ms later would still be too early.
    h.p.advance(60);
    lost();
    expect(lockSent()).toEqual([
      [101, 0],
      [101, 0],
    ]);
  });
});

describe('strikes', () => {
  it('fire rain while cloned on one fish of score 100 strikes it twice; a target below 50 is refused', async () => {
    h = await enterClassicRoom([player(OWN, 0, { autoLock: 1 })], { fishes: [inView(100, 16)] }, 6);
    ok(OWN, PropEnum.CLONE);
    _Notification_.send(NotifyEnum.KILL_SOON, 1);
    // The list has one entry per cannon, and both cannons are locked on fish 100, hence the same
    // uid twice.
    expect(h.roomSent('UseKillSoonReq').map((f) => f.body)).toEqual([{ type: 1, fids: [100, 100] }]);
    // A second room replaces the first in `h`. Its only fish is of a kind that scores below 50,
    // and a plain lock gives the strike one target.
    h = await enterClassicRoom([player(OWN, 0, { autoLock: 1 })], { fishes: [inView(200, 12)] }, 6);
    ok(OWN, PropEnum.LOCK);
    _Notification_.send(NotifyEnum.KILL_SOON, 1);
    // `shown` runs on across both rooms, so this exact list also proves that the accepted strike
    // in the first room gave no tip.
    expect(tips()).toEqual(['tip:暗雷阵只能对50倍以上的鱼使用~']);
    expect(h.roomSent('UseKillSoonReq')).toEqual([]);
  });

  it('every fish an instant kill struck gets its own effect and landing report; a reply whose fish all left frees the button', async () => {
    h = await enterClassicRoom([player(OWN, 0)], { fishes: [inView(100, 1), inView(101, 2), inView(102, 3)] });
    const ui = h.roomView().getRoomUI()!;
    const cd = vi.spyOn(ui, 'killSoonCD');
    h.push('UseKillSoonRes', { code: 0, type: 2, userid: OWN, rateNum: 1, fuids: [100, 101, 102] });
    h.p.advance(10);
    // each lightning reports once its sheet is in and its explosion has played
    const landed = () => h.roomSent('UseKillSoonReq').map((f) => f.body);
    // The effects finish asynchronously, so the check is repeated until it holds. It expects one
    // report per fish, in the order of the reply's list, and not one report for all three.
    await vi.waitFor(() =>
      expect(landed()).toEqual([
        { type: 12, fids: [100] },
        { type: 12, fids: [101] },
        { type: 12, fids: [102] },
      ]),
    );
    // Drops the cooldown calls of the first reply, so the next check sees only what the reply with
    // the missing fish causes.
    cd.mockClear();
    // Uid 999 is not in the pond, so no effect can play and no landing can follow. The button has
    // to be freed straight from the reply, with killSoonCD(false) called once.
    h.push('UseKillSoonRes', { code: 0, type: 2, userid: OWN, rateNum: 5000, fuids: [999] });
    expect(cd.mock.calls).toEqual([[false]]);
    h.push('UseKillSoonRes', { code: 2, type: 2, userid: OWN });
    expect(tips().at(-1)).toBe('tip:使用天雷斩至少需要一个铂金弹头~');
  });
});

describe('the laser and the drill', () => {
  const laserHud = (angle: number) => {
    // The beam is 200 wide and reaches 2000 upwards from its own origin, since y grows downwards.
    // With alpha 0 it draws nothing but keeps its shape for the hit test.
    const shape = new Graphics().rect(-100, -2000, 200, 2000).fill(0xffffff);
    shape.alpha = 0;
    // The HUD calls are logged as strings, so one comparison checks their order and their
    // arguments together.
    const calls: string[] = [];
    const hud: SpecialSkillHudLike = {
      getLaserView: () => ({ getHitShape: () => shape, getAngle: () => angle, getIsMe: () => true, getPos: () => 0 }),
      getDrillView: () => null,
      startSpecialSkill: (t) => calls.push(`start:${t}`),
      moveSpecialSkill: () => {},
      fireSpecialSkill: (t, a) => calls.push(`fire:${t}:${a}`),
      endSpecialSkill: (t) => {
        calls.push(`end:${t}`);
        return true;
      },
      resultSpecialSkill: (t, c) => calls.push(`result:${t}:${c}`),
      clearSpecialSkillByPos: () => {},
      getFireing: () => false,
    };
    return { hud, shape, calls };
  };

  it('the own laser reports at each hit frame the fish under its beam, bonus fish left out, in the server frame', async () => {
    const { hud, shape, calls } = laserHud(10);
    // fish 100 and 101 under the beam (101 carries a bonus game), 102 beside it
    h = await enterClassicRoom([player(OWN, 2)], {
      fishes: [inView(100, 16), inView(101, 100), fish(102, { coordinate: { xvalue: 100, yvalue: 100 } })],
    });
    SkillLinks.specialHud = () => hud;
    const v = h.roomView();
    // the beam stands up from below fish 100 and is wide enough to cover fish 101 too
    const at = v.lockPoint(actor(100));
    // A precondition of the setup: the beam covers 100 to each side of fish 100, so 101 must lie
    // within that. Otherwise its absence from the report would prove nothing about bonus fish.
    expect(Math.abs(v.lockPoint(actor(101)).x - at.x)).toBeLessThan(100);
    // The origin sits 50 below the lower of the two fish, so the beam rises through both. Fish 102
    // enters 400 away along x and stays outside the half width of 100.
    shape.position.set(at.x, Math.max(at.y, v.lockPoint(actor(101)).y) + 50);
    v.addChild(shape);
    _Notification_.send(NotifyEnum.SPECIAL_SKILL, { type: 'laser', step: 'send_1' });
    _Notification_.send(NotifyEnum.SPECIAL_SKILL, { type: 'laser', step: 'send_2' });
    const sent = h.roomSent('SpecialSkillReq').map((f) => f.body);
    // The HUD's angle of 10 goes out as 190, because the screen of seat 2 is turned half a circle
    // against the server's frame.
    expect(sent.map((b) => [b.type, b.step, b.angle])).toEqual([
      [26, 1, 190],
      [26, 2, 190],
    ]);
    for (const b of sent) expect(b.ids).toEqual([100]);
    _Notification_.send(NotifyEnum.SPECIAL_SKILL, { type: 'laser', step: 'fire' });
    _Notification_.send(NotifyEnum.SPECIAL_SKILL, { type: 'laser', step: 'end' });
    h.push('SpecialSkillRes', { type: 26, userid: OWN, coins: 800 });
    // The fire step carries no angle of its own and hands the HUD -1. The win of 800 reaches the
    // HUD last, once the server has answered.
    expect(calls).toEqual(['fire:laser:-1', 'end:laser', 'result:laser:800']);
  });

  it("another seat's drill fires from its muzzle at the turned angle and flies; spent, it spins to the centre and blows up", async () => {
    const hits: number[] = [];
    // A drill bullet that never moves by itself: its logic update is empty, and the test sets
    // `px`, `py` and `dead` by hand to choose when it touches a fish and when it is spent.
    class FakeDrill extends Container {
      px = 0;
      py = 0;
      dead = false;
      bao = 0;
      moveLogicBind = vi.fn();
      setBulletPos(x: number, y: number, a: number): void {
        this.position.set(x, y);
        this.angle = a - 180;
      }
      logicUpdate(): void {}
      getBDead(): boolean {
        return this.dead;
      }
      pushIds(uid: number): void {
        hits.push(uid);
      }
      playBao(): void {
        this.bao++;
      }
    }
    const bullet = new FakeDrill();
    let gunAngle = 0;
    const calls: string[] = [];
    h = await enterClassicRoom([player(OWN, 0), player(OTHER, 1)], { fishes: [inView(100, 16)] });
    // Borrows the laser HUD's harmless methods and replaces the views. The fire method is replaced
    // as well, because the borrowed one writes to a call list that this test does not hold.
    SkillLinks.specialHud = () => ({
      ...laserHud(0).hud,
      getLaserView: () => null,
      getDrillView: () => ({
        getAngle: () => gunAngle,
        // The setter writes the variable that getAngle reads, so the angle the room gives the gun
        // is the one it gets back when it fires.
        setGunAngle: (a: number) => {
          gunAngle = a;
        },
        getIsMe: () => false,
        getPos: () => 1,
        getBullet: () => bullet as never,
        endMovie: () => calls.push('endMovie'),
      }),
      fireSpecialSkill: (t, a) => calls.push(`fire:${t}:${a}`),
    });
    const v = h.roomView();
    h.push('SpecialSkillRes', { type: 27, userid: OTHER, angle: 30, coins: 0 });
    expect(gunAngle).toBe(30);
    expect(bullet.parent).toBe(v.getBulletLayer());
    // The fourth argument is the flight time: the length of the path divided by the bullet speed.
    expect(bullet.moveLogicBind.mock.calls[0][3]).toBe(CONFIG.BULLET_LINE / CONFIG.BULLET_SPEED);
    expect(calls).toEqual(['fire:drill:30']);
    // another seat's drill reports nothing
    expect(h.roomSent('SpecialSkillReq')).toEqual([]);
    const g = actor(100).getGlobalPosition();
    // Puts the drill's hit point on the fish in stage coordinates, so the next frame must register
    // uid 100.
    bullet.px = g.x;
    bullet.py = g.y;
    h.p.advance(16);
    expect(hits[0]).toBe(100);
    bullet.dead = true;
    // A few short frames let the room notice the spent drill. The 1600 ms that follow cover its
    // spin to the centre, after which it must have exploded exactly once.
    for (let i = 0; i < 3; i++) h.p.advance(16);
    h.p.advance(1600);
    expect(bullet.bao).toBe(1);
    expect([Math.round(bullet.x), Math.round(bullet.y)]).toEqual([CONFIG.width / 2, CONFIG.height / 2]);
    _Notification_.send(NotifyEnum.SPECIAL_SKILL, { type: 'drill', step: 'bao' });
    expect(calls).toContain('endMovie');
  });
});

describe('skills after a rejoin', () => {
  /** The room socket drops and the rejoin lists the seats and the pond as the server holds them. */
  const rejoin = (seats: ReturnType<typeof player>[], fishes: ReturnType<typeof fish>[]) => {
    // The order matters: the old socket closes, 2100 ms pass until the client has opened a new
    // one, and that one must be open before frames can arrive on it. The seats come before the
    // fish, so a kept target names a fish the view does not have yet.
    h.room.serverClose();
    h.p.advance(2100);
    const again = h.sock();
    again.serverOpen();
    const push = (name: string, body: object) => again.serverSend(serverFrame(name as never, body));
    push('IntoRoomRes', { flag: 1, playerInfo: seats, reConnect: 1 });
    push('PondFishes', { fishes, isReconnect: 1 });
    return { again, push };
  };
  // All three fish are of one kind, so priority alone does not single out any of them.
  const pond = () => [inView(100, 16), inView(101, 16), inView(102, 16)];

  it('a lock running when the socket dropped comes back with the target the server kept, its marker, locked fire and cooling button; another seat keeps its clone targets', async () => {
    h = await enterClassicRoom([player(OWN, 0), player(OTHER, 1)], { fishes: pond() });
    bag(PropEnum.LOCK, 3);
    use(PropEnum.LOCK);
    ok(OWN, PropEnum.LOCK);
    expect(h.roomView().getLocked()).toBe(true);
    const { again, push } = rejoin(
      [
        player(OWN, 0, { items: [PropEnum.LOCK], lockRelation: [{ gunIndex: 0, fishId: 102 }], autoLock: 1 }),
        player(OTHER, 1, {
          items: [PropEnum.CLONE],
          lockRelation: [
            { gunIndex: 0, fishId: 100 },
            { gunIndex: 1, fishId: 101 },
          ],
        }),
      ],
      pond(),
    );
    // Read only after the rejoin, since the room is built anew and a view taken before the drop
    // would be the old one.
    const v = h.roomView();
    expect(v.getLocked()).toBe(true);
    expect(v.getLockedFishId(OWN, 0)).toBe(102);
    // The other seat's clone targets 100 and 101 are restored as well but stay unmarked, so the
    // one marker belongs to this player's target 102.
    expect([100, 101, 102].filter(marked)).toEqual([102]);
    // The button cools again although no use was sent after the rejoin; the running item listed
    // for the seat is enough.
    expect(button(PropEnum.LOCK).isClick()).toBe(false);
    expect([0, 1].map((g) => v.getLockedFishId(OTHER, g))).toEqual([100, 101]);
    expect(h.rm().getRoomerById(OTHER)!.getIsClone()).toBe(true);
    // the target the server kept is not asked for again
    expect(sentFrames(again).filter((f) => f.name === 'UseLockItem')).toEqual([]);
    // and the server's end ends it as before
    push('LockItemEnd', { itemId: PropEnum.LOCK, userId: OWN });
    expect(v.getLocked()).toBe(false);
    expect([100, 101, 102].filter(marked)).toEqual([]);
  });

  it.each([
    ['on auto-lock the next by priority is chosen and told to the server', 1],
    ['without auto-lock none is chosen', 0],
  ])('a kept target that left the pond meanwhile: %s', async (_n, auto) => {
    // Fish 555 is kept in the seat's lock relation but is missing from the rejoined pond, so the
    // target cannot be restored as it stands.
    h = await enterClassicRoom([player(OWN, 0)], { fishes: pond() });
    const { again } = rejoin(
      [player(OWN, 0, { items: [PropEnum.RAGE], lockRelation: [{ gunIndex: 0, fishId: 555 }], autoLock: auto })],
      pond(),
    );
    const v = h.roomView();
    expect(v.getRage()).toBe(true);
    const target = v.getLockedFishId(OWN, 0);
    const told = sentFrames(again)
      .filter((f) => f.name === 'UseLockItem')
      .map((f) => f.body.fishId);
    if (auto) {
      // The three fish rank equal, so any of them is a right choice. What counts is that the
      // marker and the single report name the same fish as the target.
      expect([100, 101, 102]).toContain(target);
      expect([100, 101, 102].filter(marked)).toEqual([target]);
      expect(told).toEqual([target]);
    } else {
      expect(target).toBe(-1);
      expect(told).toEqual([]);
    }
  });
});

describe('robot targets', () => {
  const ROBOT = 8003;
  /** A still fish at a stage point of the unturned pond. */
  const still = (uid: number, x: number, y: number) => {
    h.push('AddFish', fish(uid));
    const a = h.roomView().actionByUid(uid)!;
    a.pause();
    a.getActor()!.setMotion(x, y, 0);
  };
  const asked = () => h.roomSent('ChangeRobotTargetMessage').map((f) => [f.body.robotId, f.body.fishUid]);
  // Counts live bullets by the robot's user id, so nothing another seat fires can be taken for the
  // robot's shot.
  const drawn = () =>
    h
      .roomView()
      .getBulletList()
      .filter((b) => !b.getBDead() && b.userId === ROBOT).length;
  const shoot = (fishUid: number) =>
    h.push('FishingGunRes', { userId: ROBOT, gun: { angle: 0, gunIndex: 2 }, robotFishId: fishUid });

  // the robot sits on the bottom edge with this player: below its muzzle (off the stage's foot) is behind it
  it.each([
    ['in front of its cannon: drawn, nothing asked', 600, 1, []],
    ['behind its cannon: not drawn, one new target asked for the robot', 601, 0, [[ROBOT, [600]]]],
    ['gone from the pond: not drawn, one new target asked', 999, 0, [[ROBOT, [600]]]],
  ])('a robot shot at a fish %s', async (_what, target, bullets, requests) => {
    h = await enterClassicRoom([player(OWN, 0), player(ROBOT, 1, { coins: 1000, isRobot: 1 })]);
    const muzzle = h.roomView().getRoomUI()!.getGunByPos(1);
    still(600, muzzle.x - 200, 300);
    still(601, muzzle.x - 150, muzzle.y + 10);
    shoot(target);
    // Checked right after the push with no frame in between, so both the drawing and the request
    // happen while the shot is being handled.
    expect([drawn(), asked()]).toEqual([bullets, requests]);
  });
});

describe('the auto-lock setting', () => {
  it('ChangeAutoLock decides whether a seat’s next lock picks its target or waits for a tap, the own one in the player’s setting too', async () => {
    h = await enterClassicRoom([player(OWN, 0, { autoLock: 1 }), player(OTHER, 1, { autoLock: 1 })], {
      fishes: [inView(100, 40), inView(101, 16)],
    });
    const v = h.roomView();
    h.push('ChangeAutoLock', { mode: 0, userid: OTHER });
    h.push('ChangeAutoLock', { mode: 0, userid: OWN });
    // The reply for the player's own id also changes the stored setting. The one for the other
    // seat touches only that seat.
    expect(h.um().getAutoLock()).toBe(false);
    ok(OTHER, PropEnum.LOCK);
    expect(v.getLockedFishId(OTHER, 0)).toBe(-1);
    // The setting counts when a lock begins. The running lock is therefore ended and a new one
    // started before a target is expected.
    h.push('LockItemEnd', { itemId: PropEnum.LOCK, userId: OTHER });
    h.push('ChangeAutoLock', { mode: 1, userid: OTHER });
    ok(OTHER, PropEnum.LOCK);
    expect(v.getLockedFishId(OTHER, 0)).toBe(101);
  });
});
