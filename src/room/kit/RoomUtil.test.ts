// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { beforeEach, describe, expect, it } from 'vitest';
import { PathPoint } from '../../config/PathPoint';
import { T_Item_Table } from '../../config/T_Item_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { _Notification_ } from '../../core/event/_Notification_';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { Director } from '../../core/framework/Director';
import { RoomModel } from '../../core/model/RoomModel';
import { Roomer } from '../../core/model/Roomer';
import { UserModel } from '../../core/model/UserModel';
import { FORGE_STONE, GEM, GOLD, type RoomAction, type RoomActor, RoomUtil } from './RoomUtil';

/**
 * Builds an action whose actor gives fixed answers. `hitRect` answers the unique id, so a
 * passed-through result names the fish, and `asked` counts the calls, which tells a refusal made
 * without asking from a miss.
 */
function fish(uid: number, priority: number, type = 1): RoomAction & { asked: number } {
  const a = {
    asked: 0,
    actor: {
      getUniqId: () => uid,
      getFishId: () => 1,
      getLockPriority: () => priority,
      getType: () => type,
      hitRect: () => {
        a.asked++;
        return uid;
      },
    } as RoomActor,
    getActor: () => a.actor,
  };
  return a;
}
const uids = (list: RoomActor[]) => list.map((a) => a.getUniqId());

describe('seats and angles', () => {
  // The cannon points expected below are those of a 1280 by 720 stage.
  beforeEach(() => {
    CONFIG.width = 1280;
    CONFIG.height = 720;
  });

  it('maps seats through the flip, and the map is its own inverse', () => {
    // The flip turns seat s into 3 − s, so applying it twice gives the seat back. A numeric string
    // is accepted, and a seat outside 0 to 3 gives undefined.
    expect([0, 1, 2, 3].map((s) => RoomUtil.getPosByFlip(s, true))).toEqual([3, 2, 1, 0]);
    expect(RoomUtil.getPosByFlip(2, false)).toBe(2);
    expect(RoomUtil.getPosByFlip('2', true)).toBe(1);
    expect(RoomUtil.getPosByFlip(7, true)).toBeUndefined();
    for (const s of [0, 1, 2, 3]) expect(RoomUtil.getPosByFlip(RoomUtil.getPosByFlip(s, true)!, true)).toBe(s);
    // Seats 1 and 2 fold to 1, seats 0 and 3 to 0, and an unknown seat such as 9 also falls to 0.
    expect([0, 1, 2, 3, 9].map((s) => RoomUtil.getMyPosByFlip(s))).toEqual([0, 1, 1, 0, 0]);
    // The flip adds half a turn without wrapping at 360, so 350 becomes 530 and callers must
    // accept angles above a full turn.
    expect(RoomUtil.getAngleByFlip(350, true)).toBe(530);
    expect(RoomUtil.getAngleByFlip(350, false)).toBe(350);
  });

  // Flipping swaps the rows (y 529 and 165) as well as the sides. It is not an exact mirror: the
  // right-hand x is 880 unflipped but 890 flipped, while the left-hand x stays 400.
  it.each([
    [0, false, 400, 529],
    [1, false, 880, 529],
    [2, false, 400, 165],
    [3, false, 880, 165],
    [0, true, 890, 165],
    [1, true, 400, 165],
    [2, true, 890, 529],
    [3, true, 400, 529],
  ])('cannon point of seat %i (flipped %s) is (%i, %i)', (seat, flipped, x, y) => {
    expect(RoomUtil.getGunPointByPos(seat, flipped)).toEqual({ x, y });
  });

  it('has no cannon point for another seat, and each call gives a new point', () => {
    expect(RoomUtil.getGunPointByPos(4, false)).toBeNull();
    // Changes the returned point and asks again: a shared point would come back with x 0 and
    // misplace every later caller.
    const a = RoomUtil.getGunPointByPos(0, false)!;
    a.x = 0;
    expect(RoomUtil.getGunPointByPos(0, false)!.x).toBe(400);
  });
});

describe('lock targets', () => {
  it('sorts the room list itself, highest first, equal priorities keeping their order', () => {
    // The call reorders the caller's own array. Fish 2 and 4 (priority 9) move ahead of 1 and 3
    // (priority 5), and each pair keeps its earlier order.
    const list = [fish(1, 5), fish(2, 9), fish(3, 5), fish(4, 9)];
    RoomUtil.getMaxLockPriorityByNum(list, 1, []);
    expect(list.map((a) => a.getActor()!.getUniqId())).toEqual([2, 4, 1, 3]);
  });

  // Each row gives the fish as [unique id, priority], the number of targets asked for, the ids
  // kept per slot (-1 for a free one) and the ids wanted back. With kept [1, -1], slot 0 stays on
  // fish 1 and slot 1 takes fish 2, the highest. With [-1, 1], fish 2 fills the free slot and the
  // next in order, fish 3, takes the second, so the kept fish 1 is lost; it stays only when no
  // other fish is left. Too few fish give a shorter list, without padding.
  it.each([
    ['empty list', [], 2, [], []],
    ['fewer fish than asked', [[1, 3]], 3, [], [1]],
    [
      'kept X then a free slot',
      [
        [1, 3],
        [2, 9],
        [3, 5],
      ],
      2,
      [1, -1],
      [1, 2],
    ],
    [
      'free slot before kept Y drops Y',
      [
        [1, 3],
        [2, 9],
        [3, 5],
      ],
      2,
      [-1, 1],
      [2, 3],
    ],
    [
      'free slot before kept Y with one other fish',
      [
        [1, 3],
        [2, 9],
      ],
      2,
      [-1, 1],
      [2, 1],
    ],
    [
      'one target kept for both barrels',
      [
        [1, 3],
        [2, 9],
      ],
      2,
      [1, 1],
      [1, 1],
    ],
  ] as [string, [number, number][], number, number[], number[]][])('%s', (_n, fishes, count, kept, want) => {
    const list = fishes.map(([u, p]) => fish(u, p));
    expect(uids(RoomUtil.getMaxLockPriorityByNum(list, count, kept))).toEqual(want);
  });

  it('compares two fish by priority', () => {
    // A higher first priority gives -1, so a sort with this comparison puts the highest priority
    // first.
    expect(RoomUtil.sortLockPriorityCall(fish(1, 9), fish(2, 1))).toBe(-1);
    expect(RoomUtil.sortLockPriorityCall(fish(1, 1), fish(2, 1))).toBe(0);
    expect(RoomUtil.sortLockPriorityCall(fish(1, 1), fish(2, 9))).toBe(1);
  });
});

describe('lookup and hit wrappers', () => {
  it('finds the first actor of a unique id', () => {
    const list = [fish(5, 1), fish(6, 1)];
    // `getFishById` hands back the actor, `getActionByUid` the list entry that holds it. An id
    // that is not in the list gives null from the first and false from `checkIsEqualFish`.
    expect(RoomUtil.getFishById(list, 6)?.getUniqId()).toBe(6);
    expect(RoomUtil.getActionByUid(list, 5)).toBe(list[0]);
    expect(RoomUtil.checkIsEqualFish(list, 7)).toBe(false);
    expect(RoomUtil.getFishById(list, 7)).toBeNull();
  });

  it('asks only fish and catch-whole fish, never a group', () => {
    const single = fish(5, 1, 1);
    const whole = fish(6, 1, 3);
    const group = fish(7, 1, 2);
    expect(RoomUtil.hitRect({ x: 1, y: 1 }, single.getActor()!, 1)).toBe(5);
    expect(RoomUtil.hitRectByPos([1, 1], whole.getActor()!, 3)).toBe(6);
    expect(RoomUtil.hitRect({ x: 1, y: 1 }, group.getActor()!, 2)).toBe(-1);
    // The count proves that -1 for type 2 came from the wrapper itself: the actor would have
    // answered 7.
    expect(group.asked).toBe(0);
  });
});

describe('path cuts', () => {
  // Two steps of 100 in x over 1000 ms each, 2000 ms in all. They are built anew on each call, so
  // a cut that altered its steps could not reach the next case.
  const path = () => [new PathPoint(100, 0, 10, 1000, 2), new PathPoint(100, 0, 0, 1000, 0)];

  // Joining at 1500 ms passes the first step and half of the second: the offset is 100 + 50 = 150,
  // and 50 over 500 ms remains. At exactly 1000 ms the first step already counts as passed, so one
  // whole step is left. The 10 and the true appear only once that first step is behind; at 0 they
  // are 0 and false.
  it.each([
    [1500, [150, 0], 10, true, [[50, 500]]],
    [1000, [100, 0], 10, true, [[100, 1000]]],
    [
      0,
      [0, 0],
      0,
      false,
      [
        [100, 1000],
        [100, 1000],
      ],
    ],
  ] as [number, number[], number, boolean, number[][]][])('joined at %i ms', (at, off, r, flip, rest) => {
    const cut = RoomUtil.getPointsAndPos(path(), at)!;
    expect(cut[1]).toEqual(off);
    expect(cut[2]).toBe(r);
    expect(cut[3]).toBe(flip);
    expect(cut[0].map((s) => [s.x, s.t])).toEqual(rest);
  });

  it('gives nothing once the path is over, and a calabash cut leaves the steps alone', () => {
    // 2000 ms is the exact length of the path, so the end itself already counts as over.
    expect(RoomUtil.getPointsAndPos(path(), 2000)).toBeNull();
    const steps = path();
    const cala = RoomUtil.getPointsAndPosByCala(steps, 0);
    expect(cala[0]).toEqual(steps);
    expect(cala[1]).toEqual([0, 0]);
    // Unlike the timed cut, this one answers an empty step list, not null, when nothing remains.
    expect(RoomUtil.getPointsAndPosByCala(steps, 5)[0]).toEqual([]);
  });
});

describe('grants', () => {
  const ME = 501;
  const OTHER = 502;
  let user: UserModel;
  let me: Roomer;
  let other: Roomer;
  let sent: [number, unknown][];

  beforeEach(() => {
    // Drops the subscriptions of the previous test first, since every test here subscribes again
    // and old listeners would otherwise pile up.
    _Notification_.removeAll();
    if (!Director.getModelByKey(UserModel)) Director.registerModel(UserModel, new UserModel());
    if (!Director.getModelByKey(RoomModel)) Director.registerModel(RoomModel, new RoomModel());
    Director.clearAllModel();
    user = Director.getModelByKey(UserModel)!;
    const room = Director.getModelByKey(RoomModel)!;
    room.clearRoom();
    user.setUserId(ME);
    user.setCoins(1000);
    user.setMoney(10);
    user.setRoomType(1);
    me = new Roomer(ME, 0, 'me', 1, 1000, 10, [], [], 0, 1, 1, 1, 0, '', 0);
    other = new Roomer(OTHER, 1, 'o', 1, 300, 4, [], [], 0, 1, 1, 1, 0, '', 0);
    room.addRoomer(me);
    room.addRoomer(other);
    sent = [];
    // Subscribes after the balances and seats are set, so `sent` holds nothing that the setup
    // itself may have sent.
    for (const id of [
      NotifyEnum.ADD_COINS,
      NotifyEnum.FRESH_REDALERT,
      NotifyEnum.UPDATE_ROOM_UI_COINS,
      NotifyEnum.UPDATE_ROOM_UI_MONEY,
      NotifyEnum.UPDATE_ROOM_UI_TICKET,
      NotifyEnum.UPDATE_MAIN_DATA,
      NotifyEnum.UPDATE_ROOM_UI_STONE,
      NotifyEnum.CHECK_UNLOCKGUNUI_LOADED,
    ])
      _Notification_.subscrib(id, (d) => sent.push([id, d]));
  });

  it('gold waits for the coins when told; gems reach the player and the own seat', () => {
    // The false holds the gold back: coins stay at 1000 and no coin event goes out. Gems ignore
    // it, so 10 + 20 = 30 lands on both the user model and the own seat, with one money event.
    RoomUtil.syncBagItem(
      [
        { itemId: GOLD, count: 500 },
        { itemId: GEM, count: 20 },
      ],
      false,
    );
    expect(user.getCoins()).toBe(1000);
    expect(user.getMoney()).toBe(30);
    expect(me.getMoney()).toBe(30);
    expect(sent).toEqual([[NotifyEnum.UPDATE_ROOM_UI_MONEY, { userId: ME }]]);
  });

  it('a negative gold sum changes nothing; a negative bag entry shrinks it and refreshes its red dot', () => {
    user.updateItem(60016, 10);
    expect(RoomUtil.syncBagItem([{ itemId: GOLD, count: -100 }])).toBe(false);
    expect(user.getCoins()).toBe(1000);
    expect(sent).toEqual([]);
    // The stored count drops from 10 to 2. Unlike the refused gold, a negative bag entry is
    // applied and announced, the red dot before the main data.
    RoomUtil.syncBagItem([{ itemId: 60016, count: -8 }]);
    expect(user.getItemById(60016)?.count).toBe(2);
    expect(sent).toEqual([
      [NotifyEnum.FRESH_REDALERT, 'reBate'],
      [NotifyEnum.UPDATE_MAIN_DATA, null],
    ]);
  });

  it('forge stones answer true and send their events after the balances', () => {
    // The answer is true because the list holds forge stones, even with gold after them. The order
    // of events matters: listeners to the stone events already find the new coin balance of 1005.
    expect(
      RoomUtil.syncBagItem([
        { itemId: FORGE_STONE, count: 3 },
        { itemId: GOLD, count: 5 },
      ]),
    ).toBe(true);
    expect(user.getCoins()).toBe(1005);
    expect(me.getCoins()).toBe(1005);
    expect(sent.map((s) => s[0])).toEqual([
      NotifyEnum.UPDATE_ROOM_UI_COINS,
      NotifyEnum.UPDATE_MAIN_DATA,
      NotifyEnum.UPDATE_ROOM_UI_STONE,
      NotifyEnum.CHECK_UNLOCKGUNUI_LOADED,
    ]);
  });

  it('keeps an expiry only for cannons, wings and equipment', () => {
    const all = [...T_Item_Table.getAllVo().values()];
    // Takes real rows from the item table by type, so the test needs at least one row of type 2
    // and one of type 4 but no fixed ids.
    const cannon = all.find((r) => r.type === 2)!;
    const card = all.find((r) => r.type === 4)!;
    RoomUtil.syncBagItem([
      { itemId: cannon.id, count: 1, expried: 99999 },
      { itemId: card.id, count: 2, expried: 99999 },
      { itemId: 999999, count: 1 },
    ]);
    expect(user.getItemById(cannon.id)?.expried).toBe(99999);
    expect(user.getItemById(card.id)?.expried).toBe(0);
    expect(user.getItemById(999999)).toBeNull();
  });

  it('another seat takes gems at once and gold only through ADD_COINS', () => {
    // With the flags false and true, the 70 gold leaves the seat at 300 and travels only in
    // `ADD_COINS`, whose listener has to credit it. Gems go straight in, 4 + 2 = 6.
    RoomUtil.syncItem(
      OTHER,
      [
        { itemId: GOLD, count: 70 },
        { itemId: GEM, count: 2 },
      ],
      false,
      true,
    );
    expect(other.getCoins()).toBe(300);
    expect(other.getMoney()).toBe(6);
    expect(sent).toEqual([[NotifyEnum.ADD_COINS, { userId: OTHER, count: 70 }]]);
    // Without the flags the gold is added directly, 300 + 70 = 370; doing both for one grant would
    // pay it twice.
    RoomUtil.syncItem(OTHER, [{ itemId: GOLD, count: 70 }]);
    expect(other.getCoins()).toBe(370);
  });

  it('in the hall gold is always added', () => {
    // Room type 0 overrides the false passed below, so the 9 gold is added at once: 1000 + 9 =
    // 1009.
    user.setRoomType(0);
    RoomUtil.syncItemByRoomid(ME, [{ itemId: GOLD, count: 9 }], false);
    expect(user.getCoins()).toBe(1009);
  });
});

describe('lookups', () => {
  // 2301 shares its clip with room 1, not with 2201 and 2202, so the leading digit alone does not
  // decide the clip.
  it.each([
    [2201, 'ef_score'],
    [2202, 'ef_score'],
    [2301, 'iconEffect'],
    [1, 'iconEffect'],
    [3000, 'energyEffect'],
    [3003, 'energyEffect'],
  ])('coin clip of room %i is %s', (room, res) => {
    expect(RoomUtil.getFlyRes(room)).toBe(res);
  });

  it('names the chassis pictures', () => {
    expect(RoomUtil.getChasisByType(1, 1)).toBe('chassis_group_small_png');
    expect(RoomUtil.getChasisByType(1, 2)).toBe('chassis_group_big_png');
    // A missing size means the big picture, and an unknown type gives undefined, not a default
    // name.
    expect(RoomUtil.getChasisByType(1)).toBe('chassis_group_big_png');
    expect(RoomUtil.getChasisByType(2)).toBe('fish_disk_png');
    expect(RoomUtil.getChasisByType(3)).toBeUndefined();
  });

  it('finds cannon level-up rows by room, multiplier and id', () => {
    const all = RoomUtil.getGunLvUpAll();
    expect(all.length).toBeGreaterThan(0);
    const first = all[0];
    expect(RoomUtil.getGunLvUpById(first.id)).toBe(first);
    // Compares only the multiplier, so the test still holds if several rows share it and another
    // one is found.
    expect(RoomUtil.getGunLvUpByRate(first.bulletNum)?.bulletNum).toBe(first.bulletNum);
    expect(RoomUtil.getGunLvUpByRate(-5)).toBeNull();
    const ids = RoomUtil.getGunLvUpVos(1).map((r) => r.id);
    // Sorts a copy, because sorting `ids` itself would make the comparison pass whatever the order
    // was.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
  });
});

describe('wiring', () => {
  it('a landed coin credits through the grant: ADD_COINS once, no balance added twice', async () => {
    const { installRoomFoundations } = await import('../entry/RoomWiring');
    const { FlyAnimations } = await import('../../common/fly/FlyAnimations');
    _Notification_.removeAll();
    if (!Director.getModelByKey(UserModel)) Director.registerModel(UserModel, new UserModel());
    const user = Director.getModelByKey(UserModel)!;
    user.setUserId(501);
    user.setCoins(100);
    const seen: unknown[] = [];
    _Notification_.subscrib(NotifyEnum.ADD_COINS, (d) => seen.push(d));
    // Has to run before `syncCoins`, as it connects the fly animations to the room's grant code.
    installRoomFoundations();
    FlyAnimations.syncCoins(501, 40);
    expect(seen).toEqual([{ userId: 501, count: 40 }]);
    // The balance stays at 100 because the landing only sends the event, and the sole listener
    // here records it without crediting.
    expect(user.getCoins()).toBe(100);
  });
});
