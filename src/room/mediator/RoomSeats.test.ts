// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { type Container, Texture } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { T_Gun_Table } from '../../config/T_Gun_Table';
import { _Notification_ } from '../../core/event/_Notification_';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { Director } from '../../core/framework/Director';
import { sentFrames } from '../../core/session/testing/sessionHarness';
import { platformLog } from '../../log/platformLog';
import { ResourceManager } from '../../platform/res/ResourceManager';
import { StageTouch } from '../../platform/stage/StageTouch';
import type { Label } from '../../platform/ui/components/Label';
import { enterClassicRoom, OWN, player, type RoomHarness } from '../../testing/roomHarness';

/**
 * Set by each test when it enters a room; the small readers below look it up when called, so they
 * follow the current room.
 */
let h: RoomHarness;
const OTHER = 8002;

/** Every text shown on the stage, tips and dialogs included. */
function texts(root: Container = Director.getTopLayer().parent!): string[] {
  const out: string[] = [];
  const walk = (c: Container) => {
    // A hidden container ends the walk there, so texts beneath it do not count as shown even if
    // they are visible themselves.
    if (!c.visible) return;
    const t = (c as { text?: unknown }).text;
    if (typeof t === 'string' && t) out.push(t);
    for (const k of c.children) walk(k as Container);
  };
  walk(root);
  return out;
}
/**
 * The bodies of the room's outgoing messages of one name, in sending order, so an empty list
 * proves that nothing was sent.
 */
const sent = (name: string) => h.roomSent(name).map((f) => f.body);
/**
 * This and the next reader take the index of the shown place, while stateGroup takes a seat and
 * works out the place from the flip.
 */
const rate = (shown: number) => h.roomView().getRoomUI()!.part<Label>(`rageLab_num_${shown}`).text;
const coins = (shown: number) => h.roomView().getRoomUI()!.part<Label>(`goldLab_num_${shown}`).text;
const stateGroup = (seat: number) => h.roomView().getRoomUI()!.getUserRoomStateByPos(seat, h.roomView().getIsFlip())!;

beforeEach(() => platformLog.configure({ debug: true, info: false }));
afterEach(() => {
  StageTouch.setSource(null);
  vi.restoreAllMocks();
  platformLog.configure({ debug: false, info: false });
});

describe('leaving and switching rooms', () => {
  it('a double exit tap asks once; the room is left only on the echoed own leave, back to the hall', async () => {
    h = await enterClassicRoom([player(OWN, 1), player(OTHER, 0)]);
    _Notification_.send(NotifyEnum.CLICK_EXIT_ROOM);
    _Notification_.send(NotifyEnum.CLICK_EXIT_ROOM);
    // Two taps, one request: the second must not send another while the first is unanswered.
    expect(sent('QuitRoom')).toEqual([{ userId: OWN, position: 1 }]);
    // Kept for comparison: as long as sock() returns this same socket, the player has not left the
    // room.
    const room = h.room;
    // another seat's leave only empties that seat
    h.push('QuitRoom', { userId: OTHER, position: 0 });
    expect(h.sock()).toBe(room);
    expect(
      h
        .rm()
        .getRoomerList()
        .map((r) => r.getUserId()),
    ).toEqual([OWN]);
    h.push('QuitRoom', { userId: OWN, position: 1 });
    const hall = h.sock();
    expect(hall).not.toBe(room);
    // The hall login is sent once the new socket opens, so the test opens it before looking for
    // the frame.
    hall.serverOpen();
    expect(sentFrames(hall).find((f) => f.name === 'LoginReq')?.body).toMatchObject({ userId: OWN, isFromQuit: 1 });
  });

  it('a leave for the wrong seat or an unknown player changes nothing', async () => {
    const warn = vi.spyOn(platformLog, 'warn');
    h = await enterClassicRoom([player(OWN, 0), player(OTHER, 2)]);
    // The other player sits on seat 2, so a leave for seat 3 contradicts the model. The second
    // message has a real seat but an unknown user. Both seats must stay filled.
    h.push('QuitRoom', { userId: OTHER, position: 3 });
    h.push('QuitRoom', { userId: 9999, position: 2 });
    expect(h.rm().getRoomerList()).toHaveLength(2);
    // The joined log text must hold the two warnings in the order of the messages.
    expect(warn.mock.calls.flat().join(' ')).toMatch(/玩家信息错误！[\s\S]*玩家不存在：9999/);
  });

  it('a refused switch keeps the player here with a dialog; a granted one asks for the next room', async () => {
    h = await enterClassicRoom([player(OWN, 0)]);
    // Status 1 is the refusal and 0 the grant. After the refusal the scene must still be the room.
    h.push('ChangeRoom', { roomId: 2, status: 1 });
    expect(texts()).toContain('不符合进入下一个房间的条件');
    expect(h.scene()).toBe('RoomView');
    h.push('ChangeRoom', { roomId: 2, status: 0 });
    expect(sent('RoomInfoReq').at(-1)).toMatchObject({ userId: OWN, type: 2, roomId: 2 });
  });
});

describe('multipliers and cannons', () => {
  it('a pick sends the change and shows the row; -1 sends the current gun; a locked cannon in a skill is refused', async () => {
    h = await enterClassicRoom([player(OWN, 0, { gunId: 3 })]);
    // With a highest gun of 5, gun 6 is the first locked one in the picks below.
    h.um().setMaxGunID(5);
    _Notification_.send(NotifyEnum.RESET_RATE, 4);
    expect(rate(0)).toBe(String(T_Gun_Table.getVoByKey(4)!.bulletNum));
    _Notification_.send(NotifyEnum.RESET_RATE, -1);
    // The player entered with gun 3, yet -1 sends 4: the pick before it has already become the
    // current gun without an answer from the server.
    expect(sent('ChangeGunReq')).toEqual([
      { type: 1, changeValue: 4 },
      { type: 1, changeValue: 4 },
    ]);
    const me = h.rm().getRoomerById(OWN)!;
    // The flags are not cleared between rounds, so rage is tested with lock still on, and clone
    // with both. The tip of the newest skill must appear even so.
    for (const [skill, tip] of [
      ['lock', '锁定状态中，不能切换未解锁炮台'],
      ['rage', '狂暴状态中，不能切换未解锁炮台'],
      ['clone', '分身状态中，不能切换未解锁炮台'],
    ] as const) {
      if (skill === 'lock') me.setIsLock(true);
      if (skill === 'rage') me.setIsRage(true);
      if (skill === 'clone') me.setIsClone(true);
      _Notification_.send(NotifyEnum.RESET_RATE, 6);
      expect(texts()).toContain(tip);
    }
    // below the highest it goes through whatever the skill
    _Notification_.send(NotifyEnum.RESET_RATE, 5);
    // Gun 5 equals the highest, so that limit is inclusive. The three refused picks of gun 6 have
    // left no message.
    expect(sent('ChangeGunReq').map((b) => b.changeValue)).toEqual([4, 4, 5]);
    expect(sent('FishingUnlockStatus')).toEqual([]);
    // A bankrupt player's pick also sends the unlock status, which the picks before it did not.
    me.setBankrupt(true);
    _Notification_.send(NotifyEnum.RESET_RATE, 2);
    expect(sent('FishingUnlockStatus')).toEqual([{ type: 1 }]);
  });

  it('cannon answers: another seat shows its new multiplier and skin; a refused skin or an unknown gun only tips', async () => {
    const warn = vi.spyOn(platformLog, 'warn');
    h = await enterClassicRoom([player(OWN, 0), player(OTHER, 1)]);
    // Type 1 answers change the multiplier and type 3 the skin; state 1 is success. The multiplier
    // must reach both the label and the seat's model.
    h.push('ChangeGunRes', { userId: OTHER, type: 1, gunId: 6, state: 1 });
    expect(rate(1)).toBe(String(T_Gun_Table.getVoByKey(6)!.bulletNum));
    expect(h.rm().getRoomerById(OTHER)!.getGunRate()).toBe(6);
    h.push('ChangeGunRes', { userId: OTHER, type: 3, skinId: 20003, state: 1 });
    expect(h.rm().getRoomerById(OTHER)!.getCurSkinId()).toBe(20003);
    h.push('ChangeGunRes', { userId: OWN, type: 3, skinId: 20005, state: 1 });
    expect(h.um().getCurSkinId()).toBe(20005);
    // The failure code is shown in the tip, and the seat keeps skin 20003 from the earlier
    // success.
    h.push('ChangeGunRes', { userId: OTHER, type: 3, skinId: 20004, state: 7 });
    expect(texts()).toContain('更换炮台失败-->7');
    expect(h.rm().getRoomerById(OTHER)!.getCurSkinId()).toBe(20003);
    h.push('ChangeGunRes', { userId: OTHER, type: 1, gunId: 999, state: 1 });
    expect(texts()).toContain('服务器繁忙，请稍后再试！');
    h.push('ChangeGunRes', { userId: 4242, type: 1, gunId: 2, state: 1 });
    // The unknown gun is logged before the unknown player, matching the order of the pushes.
    expect(warn.mock.calls.flat().join(' ')).toMatch(/炮倍不存在：999[\s\S]*在房间中未找到用户id：4242/);
  });

  it('a shot at a locked cannon buys the unlock with enough stones, else drops back; the answer moves the cannon up', async () => {
    h = await enterClassicRoom([player(OWN, 0, { gunId: 1 })]);
    const um = h.um();
    um.setCurGunID(1);
    um.setMaxGunID(1);
    // The amount of item 40014 decides between the two outcomes of the same event below.
    const stones = (n: number) => um.updateItem(40014, n);
    stones(0);
    _Notification_.send(NotifyEnum.CHECK_UNLOCKGUNUI_LOADED, true);
    // Without stones no request goes out and the seat stays on gun 1.
    expect(sent('UpgradeOrForgeReq')).toEqual([]);
    expect(h.rm().getRoomerById(OWN)!.getGunRate()).toBe(1);
    stones(5);
    _Notification_.send(NotifyEnum.CHECK_UNLOCKGUNUI_LOADED, true);
    expect(sent('UpgradeOrForgeReq')).toEqual([{ type: 1 }]);
    h.push('UpgradeOrForgeRes', {
      state: 1,
      type: 1,
      userId: OWN,
      afterGunId: 2,
      itemProto: { itemId: 10001, count: 1 },
    });
    // Nothing is raised by the request itself; the answer lifts the current and the highest gun
    // together, from 1 to 2.
    expect([um.getCurGunID(), um.getMaxGunID()]).toEqual([2, 2]);
    expect(rate(0)).toBe(String(T_Gun_Table.getVoByKey(2)!.bulletNum));
    // A later answer with state 2 shows the missing-material tip.
    h.push('UpgradeOrForgeRes', { state: 2, type: 1, userId: OWN });
    expect(texts()).toContain('锻造材料不足');
  });
});

describe('seat states, level-ups and emojis', () => {
  it('state icons come and go on their seat; the treasure hunt pauses the seat and its second stage resumes it', async () => {
    h = await enterClassicRoom([player(OWN, 0), player(OTHER, 1)]);
    // the icons are pictures of the room's group
    const rm = ResourceManager.instance;
    // Bound before the spy is set; looked up inside the stub, getRes would be the stub itself and
    // call itself without end.
    const real = rm.getRes.bind(rm);
    vi.spyOn(rm, 'getRes').mockImplementation(((n: string) =>
      /^(room_chargeing|room_lottery_ing|fishing_xunbao\d)_png$/.test(n) ? Texture.WHITE : real(n)) as never);
    h.push('UserRoomStateRes', { seatId: 1, roomState: 1, isStart: 1 });
    // The same start twice must leave one icon, not two.
    h.push('UserRoomStateRes', { seatId: 1, roomState: 1, isStart: 1 });
    expect(stateGroup(1).children.map((c) => c.label)).toEqual(['charge1']);
    h.push('UserRoomStateRes', { seatId: 1, roomState: 1, isStart: 0 });
    expect(stateGroup(1).children).toHaveLength(0);
    const other = h.rm().getRoomerById(OTHER)!;
    // State 4 pauses the seat's fire. State 7 lifts the pause while the icon list stays at one
    // xunbao1 entry.
    h.push('UserRoomStateRes', { seatId: 1, roomState: 4, isStart: 1 });
    expect([other.getPauseFire(), stateGroup(1).children.map((c) => c.label)]).toEqual([true, ['xunbao1']]);
    h.push('UserRoomStateRes', { seatId: 1, roomState: 7, isStart: 1 });
    expect([other.getPauseFire(), stateGroup(1).children.map((c) => c.label)]).toEqual([false, ['xunbao1']]);
    // a leave takes the icons with it
    h.push('QuitRoom', { userId: OTHER, position: 1 });
    expect(stateGroup(1).children).toHaveLength(0);
  });

  it('a level-up sets the seat level, and for the own player the user model too', async () => {
    h = await enterClassicRoom([player(OWN, 0), player(OTHER, 1)]);
    h.push('LevelUp', { userId: OTHER, oldLevel: 3, newLevel: 4 });
    // The other player's level is read from the seat and the own one from the user model, since
    // these are separate stores.
    expect(h.rm().getRoomerById(OTHER)!.getLv()).toBe(4);
    h.push('LevelUp', { userId: OWN, oldLevel: 1, newLevel: 2 });
    expect(h.um().getLevel()).toBe(2);
  });

  it('an emoji asks the server and shows only when relayed, once per seat at a time; its cost comes with the balance', async () => {
    h = await enterClassicRoom([player(OWN, 0), player(OTHER, 1, { coins: 10000 })]);
    _Notification_.send(NotifyEnum.USE_EMOJI, { type: 1, tPos: 1, id: '3' });
    // The id given as the text '3' is sent as the number 3, and sendPos is the own seat 0. Sending
    // alone shows nothing yet.
    expect(sent('SendEmojiMessage')).toEqual([{ type: 1, targetPos: 1, sendPos: 0, emojiId: 3 }]);
    // Counts emojis still attached to a parent, because a finished one may stay in the list.
    const emojis = () => h.roomMed()._emojis.filter((e) => !!e.parent).length;
    expect(emojis()).toBe(0);
    h.push('SendEmojiMessage', { type: 1, sendPos: 1, targetPos: 0, emojiId: 3 });
    h.push('SendEmojiMessage', { type: 1, sendPos: 1, targetPos: 0, emojiId: 4 });
    // The second relay comes from the same seat while its first emoji is still playing, so it is
    // dropped: the name checked next belongs to emoji 3, not 4.
    expect(emojis()).toBe(1);
    expect(h.roomMed()._emojis[1]._movieName).toBe('emoji03_0');
    // the relays move no coins: the server's balance of the sender does
    expect(coins(1)).toBe('10，000');
    // The cost of 4000 shows up here for the first time, as the balance goes from 10000 to 6000.
    h.push('UserBalanceRes', { userId: OTHER, coins: 6000 });
    expect(coins(1)).toBe('6，000');
    // After 2600 ms the animation is over and the emoji has left the stage.
    h.p.advance(2600);
    expect(emojis()).toBe(0);
    // A relayed text message also leaves the shown balance as it was.
    h.push('SendEmojiMessage', { type: 3, sendPos: 1, targetPos: 0, msg: 'hi' });
    expect(coins(1)).toBe('6，000');
  });
});
