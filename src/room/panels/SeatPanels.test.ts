// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import type { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameUtil } from '../../common/GameUtil';
import { CONFIG } from '../../core/config/CONFIG';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import { platformLog } from '../../log/platformLog';
import { ResourceManager } from '../../platform/res/ResourceManager';
import { StageTouch } from '../../platform/stage/StageTouch';
import type { EditableText } from '../../platform/ui/components/EditableText';
import type { Label } from '../../platform/ui/components/Label';
import { enterClassicRoom, OWN, player, type RoomHarness } from '../../testing/roomHarness';
import { RoomSceneSlots } from '../kit/RoomSceneSlots';
import { FrameUtil } from '../effects/FrameUtil';
import type { ChakanPanelUI } from './ChakanPanelUI';
import { cardY, headRes, maskText } from './ChakanPanelUI';
import { ChatMsgView, chatText } from './ChatMsgView';
import { type ChatView, emojiCellAt, emojiRes } from './ChatView';
import type { ChangeGunView } from './ChangeGunView';
import { cellAction, descText, GunItem, GunState, gunState, orderItems, rowsOfType, vipLockLevel } from './GunItem';
import { ROOM_PANEL_GROUP } from './RoomPanelsWiring';

/**
 * Assigned by each room test from room(); hud, roomer and card read it when called, so they work
 * only after that await.
 */
let h: RoomHarness;
/**
 * Steps the clock in 16 ms frames and rounds up to a whole frame: run(1000) takes 63 steps and
 * moves it 1008 ms.
 */
const run = (ms: number) => {
  for (let t = 0; t < ms; t += 16) h.p.clock.advance(16);
};

/**
 * Besides removing the kept panels, the teardown raises the wiring's serial, so a seat card or
 * chat still loading from the previous test is dropped instead of landing in this room. The VIP
 * level is set on the user model after entry; the own seat's data keeps vipLevel 0.
 */
async function room(vip = 2, seats = [player(OWN, 0, { vipLevel: 0 }), player(8002, 3, { nickName: 'neighbour' })]) {
  // the room before this test never closed: its kept panels go as they would with its HUD
  RoomSceneSlots.destroyRoomPanels();
  const r = await enterClassicRoom(seats, { fishes: [] }, 1);
  // The panel loaders reject when a group fails to load, so the three groups they ask for are
  // registered empty before a test opens a panel.
  for (const g of [ROOM_PANEL_GROUP, 'widgets', 'shop']) ResourceManager.instance.createGroup(g, []);
  r.um().setVipLevel(vip);
  return r;
}
const hud = () => h.roomView().getRoomUI()!;
const roomer = (id: number) => h.rm().getRoomerById(id)!;
/**
 * Null until the card's code has loaded, and null again once a close takes it off the HUD, so a
 * first opening has to be waited for.
 */
const card = () => hud().getChildByLabel('ChakanPanelUI') as ChakanPanelUI | null;
const ui = <T extends Container>(label: string) => Director.getUILayer().getChildByLabel(label) as T | null;

beforeEach(() => platformLog.configure({ debug: true, info: false }));
// Restoring here also covers spies a test leaves in place, such as the one on popTips, and those
// left behind when an expectation fails before mockRestore.
afterEach(() => {
  StageTouch.setSource(null);
  vi.restoreAllMocks();
  platformLog.configure({ debug: false, info: false });
});

describe('seat card rules', () => {
  // The first and last characters stay and each one between becomes a star, so the length is kept:
  // seven characters give five stars. Texts of up to two characters have no middle and pass
  // unchanged.
  it.each([
    ['', ''],
    ['a', 'a'],
    ['ab', 'ab'],
    ['abc', 'a*c'],
    ['1234567', '1*****7'],
    ['渔夫老王', '渔**王'],
  ])('masks %j as %j', (text, shown) => expect(maskText(text)).toBe(shown));

  // Heads 3 and 6 have their own picture; 7, 12 and an empty string fall back to head 1.
  it.each([
    ['3', 'head_3_png'],
    ['6', 'head_6_png'],
    ['7', 'head_1_png'],
    ['', 'head_1_png'],
    ['12', 'head_1_png'],
  ])('head %j shows %s', (head, res) => expect(headRes(head)).toBe(res));

  // The card keeps 130 from the top for the seats at 165 and 360, and 130 from the bottom for the
  // seat at 529. With a stage height of 720, a 280 high card there starts at 310 and a 220 high
  // one at 370.
  it.each([
    [165, 280, 130],
    [360, 220, 130],
    [529, 280, 720 - 280 - 130],
    [529, 220, 720 - 220 - 130],
  ])('a seat at y %i gets a card %i high at y %i', (seatY, height, y) => expect(cardY(seatY, height, 720)).toBe(y));
});

describe('the seat card in a room', () => {
  it('shows the own seat with gems and buttons, another seat masked with its magic emoji, and sends them', async () => {
    h = await room(2);
    hud().setShowChakan(roomer(OWN), false);
    await vi.waitFor(() => expect(card()).toBeTruthy());
    const c = card()!;
    expect(c.probe()).toMatchObject({ shown: true, own: true, id: `ID:${OWN}`, pos: 0 });
    expect(c.part('root').height).toBe(280);
    expect(c.part('root').y).toBe(720 - 280 - 130);
    // The card is already made, so this call refills the same object at once through setData and
    // needs no wait.
    hud().setShowChakan(roomer(8002), false);
    expect(c.probe()).toMatchObject({ own: false, id: 'ID:8**2', name: 'neighbour', pos: 3, y: 130 });
    const sent: unknown[] = [];
    const spy = vi.spyOn(_Notification_, 'send').mockImplementation((id, d) => {
      sent.push([id, d]);
    });
    h.tapPart(c.part('emoji4Btn'));
    spy.mockRestore();
    // tPos is the seat the card shows, not the sender's, and the id is the button's number as a
    // string.
    expect(sent).toEqual([[NotifyEnum.USE_EMOJI, { type: 2, tPos: 3, id: '4' }]]);
    // a tap beside the card closes it; the card stays made for the next seat
    h.tapPart(c.part('bg'));
    expect([hud().getIsChakan(), c.parent]).toEqual([false, null]);
    hud().setShowChakan(roomer(OWN), false);
    // Same instance, checked without waiting: closing only detached the card, and the wiring adds
    // the kept one back synchronously.
    expect(card()).toBe(c);
    expect(hud().getChakanPos()).toBe(0);
  });
});

describe('the seat card by a tap on a cannon', () => {
  it('opens for the seat tapped and closes on the next cannon tap', async () => {
    h = await room(2);
    h.tapPart(hud().gunList[3].chakan);
    await vi.waitFor(() => expect(card()?.bShow()).toBe(true));
    expect(card()!.pos()).toBe(3);
    // With a card open, a tap on another seat's cannon closes it rather than moving it to that
    // seat.
    h.tapPart(hud().gunList[0].chakan);
    expect(hud().getIsChakan()).toBe(false);
  });
});

describe('chat rules', () => {
  // A known code becomes its phrase, while an unknown code and markup stay literal text. Long text
  // is cut to 30 characters, and undefined gives an empty string.
  it.each([
    ['$3&', '奥利给,爆发的节奏!'],
    ['$999&', '$999&'],
    ['<b>hi</b>', '<b>hi</b>'],
    ['x'.repeat(500), 'x'.repeat(30)],
    [undefined, ''],
  ])('a bubble for %j reads %j', (text, shown) => expect(chatText(text)).toBe(shown));

  it('places sixteen emoji six to a row, 12 in the second row, sixth column', () => {
    // The index counts from 0 with cells 100 apart across and 105 down: 11 is row 1, column 5, so
    // 500 and 105; 15 is row 2, column 3, so 300 and 210. Picture numbers count from 1 and are
    // padded to two digits.
    expect(emojiCellAt(11)).toEqual([500, 105]);
    expect(emojiCellAt(15)).toEqual([300, 210]);
    expect([emojiRes(9), emojiRes(12)]).toEqual(['emoji09_00_png', 'emoji12_00_png']);
  });
});

describe('the chat panel in a room', () => {
  // The first call waits for the chat's code; later ones get the kept view back, with checkStatus
  // run again. Since it is the same object, parts taken from it earlier stay valid.
  async function openChat(): Promise<ChatView> {
    hud().openChatView();
    await vi.waitFor(() => expect(ui('ChatView')).toBeTruthy());
    return ui<ChatView>('ChatView')!;
  }

  it('locks free text below VIP 2 and refuses it, sends a phrase as its code, and an emoji by USE_EMOJI', async () => {
    h = await room(1);
    const tips = vi.spyOn(GameUtil, 'popTips');
    let chat = await openChat();
    const field = chat.part<EditableText>('msgLab');
    expect(field.text).toBe('不允许自定义输入聊天内容');
    expect(field.touchEnabled).toBe(false);
    h.tapPart(chat.part('sendBtn'));
    expect(tips).toHaveBeenLastCalledWith('VIP2可自由发聊天内容');
    expect(h.roomSent('SendEmojiMessage')).toEqual([]);
    // Phrase codes count from 1, so the item at index 2 is sent as $3&.
    h.tapPart(chat.items[2]);
    expect(h.roomSent('SendEmojiMessage').map((f) => f.body)).toEqual([
      { type: 3, targetPos: 0, sendPos: 0, msg: '$3&' },
    ]);
    // Sending a phrase closes the panel, which is why it is opened again before the next step.
    expect(chat.parent).toBeNull();
    // VIP 2: the field opens, an empty send is refused, a typed one goes, capped
    h.um().setVipLevel(2);
    // The new VIP level reaches the field through this reopening.
    chat = await openChat();
    expect(field.text).toBe('请输入聊天文字');
    // The placeholder still stands in the field here, and it counts as empty rather than being
    // sent as a message.
    h.tapPart(chat.part('sendBtn'));
    expect(tips).toHaveBeenLastCalledWith('聊天内容不能为空');
    field.emit('focusIn');
    field.text = 'hello';
    h.tapPart(chat.part('sendBtn'));
    expect(h.roomSent('SendEmojiMessage').at(-1)?.body).toMatchObject({ type: 3, msg: 'hello' });
    // re-opened: back to the placeholder, the emoji page taps post USE_EMOJI
    chat = await openChat();
    expect(field.text).toBe('请输入聊天文字');
    chat.changePage(1);
    const sent: unknown[] = [];
    const spy = vi.spyOn(_Notification_, 'send').mockImplementation((id, d) => {
      sent.push([id, d]);
    });
    h.tapPart(chat.emojis[11]);
    spy.mockRestore();
    expect(sent).toEqual([[NotifyEnum.USE_EMOJI, { type: 1, tPos: 0, id: '12' }]]);
  });

  it('keeps one bubble per seat: a second text replaces the first and hides 2500 ms after it', async () => {
    h = await room(2);
    FrameUtil.playChatMsg(h.roomView() as never, 3, 'one');
    run(1000);
    FrameUtil.playChatMsg(h.roomView() as never, 3, '$2&');
    const b = FrameUtil.roomChatPool[3] as ChatMsgView;
    expect(b).toBeInstanceOf(ChatMsgView);
    expect(b.part<Label>('msgLab').text).toBe('哈哈，这鱼归我了!');
    // This is 3008 ms after the first text but 2000 ms after the second. A hide timer left over
    // from the first would already have removed the bubble; the next 608 ms take the second past
    // its own 2500.
    run(2000);
    expect(b.parent).toBeTruthy();
    run(600);
    expect(b.parent).toBeNull();
  });
});

describe('skin picker rules', () => {
  // A bag in miniature: ids not listed count 0, so 20003, which is absent, and 20001, listed with
  // 0, both come out as not gained.
  const owner = {
    count: (id: number) => ({ 20000: 1, 20001: 0, 20002: 1, 80001: 1 })[id] ?? 0,
    curSkin: 20000,
    wing: 80001,
  };

  it('lists 16 skins in their sort order and 4 wings in table order', () => {
    // Built from table rows in one fixed state, so the order checked comes from the rows alone. It
    // is not id order: 20057 and 20058 stand ahead of 20001.
    const skins = rowsOfType(2).map((r) => new GunItem(r, GunState.Act));
    expect(orderItems(skins, true).map((g) => g.getVO().id)).toEqual([
      20000, 20057, 20058, 20001, 20002, 20003, 20004, 20005, 20006, 20051, 20052, 20053, 20059, 20060, 20061, 20062,
    ]);
    expect(rowsOfType(9).map((r) => r.id)).toEqual([80001, 80002, 80003, 80004]);
  });

  it('takes states from the bag: count 0 is not gained, the skin and wing in use are equipped', () => {
    expect([20000, 20001, 20002, 20003, 80001].map((id) => gunState(id, owner))).toEqual([
      GunState.Equip,
      GunState.UnGain,
      GunState.Act,
      GunState.UnGain,
      GunState.Equip,
    ]);
  });

  it('locks skins by the VIP level that gives them', () => {
    // 0 means that no VIP level gives the skin, as for 20000 and 20057, whose descriptions name
    // another source.
    expect([20001, 20006, 20051, 20052, 20053, 20000, 20057].map(vipLockLevel)).toEqual([1, 6, 7, 9, 11, 0, 0]);
    expect([descText(20003, false), descText(20000, false), descText(20057, false)]).toEqual(['VIP3', '新手', '活动']);
    expect([descText(80001, true), descText(80002, true)]).toEqual(['活动', null]);
  });

  // Columns are id, state, wing, no shop and the expected action. Changes use type 3 for skins and
  // 6 for wings. A skin in use does nothing, but a wing in use can be taken off by changing to 0.
  // For items not gained, no shop gives a plain tip in place of the way to get them.
  it.each([
    [20000, GunState.Equip, false, false, { kind: 'none' }],
    [80002, GunState.Equip, true, false, { kind: 'change', type: 6, changeValue: 0 }],
    [20002, GunState.Act, false, false, { kind: 'change', type: 3, changeValue: 20002 }],
    [80003, GunState.Act, true, false, { kind: 'change', type: 6, changeValue: 80003 }],
    [80001, GunState.UnGain, true, true, { kind: 'tip', text: '暂未获得~' }],
    [20003, GunState.UnGain, false, true, { kind: 'tip', text: '暂未获得~' }],
    [80001, GunState.UnGain, true, false, { kind: 'confirm', text: '累计登陆七天获得哦~', toShop: false }],
    [80004, GunState.UnGain, true, false, { kind: 'confirm', text: '去大厅商城可以购买哦~', toShop: false }],
    [
      20003,
      GunState.UnGain,
      false,
      false,
      { kind: 'confirm', text: 'vip等级达到3级解锁,要去商城解锁么?', toShop: true },
    ],
    [20057, GunState.UnGain, false, false, { kind: 'confirm', text: '参加王者之路活动获得哦~', toShop: false }],
    [20060, GunState.UnGain, false, false, { kind: 'confirm', text: '去大厅商城可以购买哦~', toShop: false }],
    [20058, GunState.UnGain, false, false, { kind: 'shop' }],
  ])('a tap on %i in state %i (wing %s, no shop %s): %j', (id, state, wing, noShop, act) => {
    expect(cellAction(id, state, wing, noShop)).toEqual(act);
  });
});

describe('the skin picker in a room', () => {
  it('opens from the own card, lists by the bag, sends one change per tap burst and rebuilds from the pool', async () => {
    h = await room(2);
    const um = h.um();
    // The bag is filled before the picker opens, because the cells take their states from it.
    um.updateItem(20000, 1);
    um.updateItem(20002, 1);
    um.updateItem(20003, 0);
    hud().setShowChakan(roomer(OWN), false);
    await vi.waitFor(() => expect(card()).toBeTruthy());
    h.tapPart(card()!.part('changeBtn'));
    await vi.waitFor(() => expect(Director.curView()?.getName()).toBe('ChangeGunMediator'));
    const view = Director.curView()!.getView() as ChangeGunView;
    const cell = (id: number) => view.shown.find((c) => c._id === id)!;
    // All 16 skins are listed whatever the bag holds; those not gained show as locked.
    expect(view.shown).toHaveLength(16);
    expect(cell(20003)._state).toBe(GunState.UnGain);
    expect(cell(20003).shownMarks()).toEqual(['getGroup', 'lock', 'stars:3']);
    h.tapPart(cell(20002));
    h.tapPart(cell(20002));
    // Two taps with no clock time between them make one request.
    expect(h.roomSent('ChangeGunReq').map((f) => f.body)).toEqual([{ type: 3, changeValue: 20002 }]);
    // the answer's refresh: the cells come back from the pool, with their new states
    um.setCurSkinId(20002);
    // The count of cells made so far; if it is unchanged after the refresh, the list was rebuilt
    // wholly from pooled cells.
    const made = view.made;
    _Notification_.send(NotifyEnum.CHANGE_GUN_UI_LOADED, 2);
    expect(view.made).toBe(made);
    expect([cell(20002)._state, cell(20000)._state]).toEqual([GunState.Equip, GunState.Act]);
    // the skin in use takes no tap; the wings tab: the wing in use comes off with 0
    h.tapPart(cell(20002));
    // Still the one request from before, so the tap on the equipped skin sent nothing.
    expect(h.roomSent('ChangeGunReq')).toHaveLength(1);
    um.updateItem(80002, 1);
    um.setWingId(80002);
    view._btnBar!.setSelect(1);
    view.onChangePage(1);
    expect(view.shown.map((c) => c._id)).toEqual([80001, 80002, 80003, 80004]);
    // Moves the clock 2112 ms on, so the wing tap does not belong to the burst of skin taps.
    run(2100);
    h.tapPart(cell(80002));
    expect(h.roomSent('ChangeGunReq').at(-1)?.body).toEqual({ type: 6, changeValue: 0 });
    expect(cell(80002).shownMarks()).toEqual(['unEuipedGroup']);
    expect(CONFIG.CLOSE_STR).toBe('closeBtn');
  });
});
