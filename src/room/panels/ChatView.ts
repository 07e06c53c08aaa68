/*
 * Builds the room's chat panel, with a page of quick phrases plus a free text field and a page of
 * emojis. Both pages are created together and a tab change just switches their visibility. Phrases
 * and typed text meet in sendMsgToServer, while an emoji leaves as a USE_EMOJI notification;
 * either way the panel then takes itself off the display. Closing does not destroy it, so the same
 * instance can be shown again after checkStatus has refreshed the text field.
 */
import { Container, Rectangle, Sprite, Texture } from 'pixi.js';
import { EditText } from '../../common/EditText';
import { GameUtil } from '../../common/GameUtil';
import { ResUtils } from '../../common/ResUtils';
import { SButtonBar } from '../../common/widgets/SButtonBar';
import { UIWrap } from '../../common/widgets/UIWrap';
import { type T_QuickChat, T_QuickChat_Table } from '../../config/T_QuickChat_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { CoreLinks } from '../../core/CoreLinks';
import { PLATFORM_ID } from '../../core/enum/PLATFORM_ID';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import { UIBase } from '../../core/framework/UIBase';
import { RoomModel } from '../../core/model/RoomModel';
import { UserModel } from '../../core/model/UserModel';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import type { EditableText } from '../../platform/ui/components/EditableText';
import type { Label } from '../../platform/ui/components/Label';
import type { Scroller } from '../../platform/ui/components/Scroller';
import type { UIComponent } from '../../platform/ui/UIComponent';
import { roomTap } from '../kit/RoomTap';
import { CHAT_MAX } from './ChatMsgView';

const LOCKED_TEXT = '不允许自定义输入聊天内容';
const OPEN_TEXT = '请输入聊天文字';

/** One quick phrase. */
export class ChatItem extends SkinnedComponent {
  /**
   * The whole row is kept because a tap sends the phrase's id, not its words.
   */
  constructor(private readonly row: T_QuickChat) {
    super('ChatItem');
    this.skinName = 'ChatItemSkin';
    this.part<Label>('msgLab').text = row.value;
    this.label = `chat_${row.id}`;
  }

  getData(): T_QuickChat {
    return this.row;
  }

  override destroy(): void {
    if (this.destroyed) return;
    this.removeFromParent();
    super.destroy({ children: true });
  }
}

/** The picture of emoji n (1 to 16). */
export function emojiRes(n: number): string {
  // Numbers below 10 are padded to two digits: 7 gives emoji07_00_png, 12 gives emoji12_00_png.
  return n < 10 ? `emoji0${n}_00_png` : `emoji${n}_00_png`;
}

/** Where emoji cell i (from 0) stands: six to a row. */
export function emojiCellAt(i: number): [number, number] {
  // Cell 7 is the second of the second row, [100, 105].
  return [100 * (i % 6), 105 * Math.floor(i / 6)];
}

/** One emoji cell, named by its number. */
export class EmojiItem extends Container {
  constructor(n: number) {
    // The label is more than a name: clickEmojiItem sends it as the emoji's id, so it must stay
    // the plain number.
    super({ label: String(n) });
    this.eventMode = 'static';
    this.hitArea = new Rectangle(0, 0, 100, 100);
    // With no texture the cell stays blank but can still be tapped, because the fixed hit area
    // does not depend on the picture.
    const bmp = new Sprite(ResUtils.createTextureByName(emojiRes(n)) ?? Texture.EMPTY);
    bmp.width = 100;
    bmp.height = 100;
    bmp.eventMode = 'none';
    this.addChild(bmp);
  }
}

/** The room's chat: quick phrases, free text from VIP 2, and emojis. Made once per room. */
export class ChatView extends UIBase {
  curPage = 0;
  items: ChatItem[] = [];
  emojis: EmojiItem[] = [];
  btnWrapList: UIWrap[] = [];
  tabBar: SButtonBar | null = null;
  editText: EditText | null = null;
  private untaps: (() => void)[] = [];

  constructor() {
    super();
    this.label = 'ChatView';
    this.skinName = 'ChatPanel';
  }

  private p<T extends UIComponent = UIComponent>(id: string): T {
    return this.part<T>(id);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const close = this.p('closeBtn');
    close.label = CONFIG.CLOSE_STR;
    this.untaps.push(roomTap(close, () => this.closeViewEvent()));
    this.untaps.push(roomTap(this.p('sendBtn'), () => this.sendBtnEvent()));
    this.btnWrapList.push(new UIWrap(close), new UIWrap(this.p('sendBtn')));
    const bar = new SButtonBar();
    bar.y = 85;
    bar.setData(
      [
        { label: 'tab_font9', res: 3, w: 104, h: 130 },
        { label: 'tab_font18', res: 8, w: 104, h: 126 },
      ],
      (i) => this.onChangePage(i),
      0,
    );
    bar.btns.forEach((b, i) => {
      b.label = `chatTab${i}`;
    });
    this.p('root').addChild(bar);
    this.tabBar = bar;
    const qd = CoreLinks.channel.qd().id;
    // On these two platforms free text is hidden, and the list grows from 230 to 290 to use the
    // room.
    const noFree = qd === PLATFORM_ID.EW || qd === PLATFORM_ID.EQ;
    this.p('sendGroup').visible = !noFree;
    this.p('sendBtn').visible = !noFree;
    this.p('scrollerBG').height = noFree ? 300 : 240;
    this.p('scroller').height = noFree ? 290 : 230;
    // Must exist before checkStatus, which otherwise skips setting the placeholder.
    this.editText = new EditText(this.p<EditableText>('msgLab'));
    this.checkStatus();
    const list = this.p('msgListGroup');
    T_QuickChat_Table.getAllVo().forEach((row, i) => {
      const item = new ChatItem(row);
      item.y = 60 * i;
      list.addChild(item);
      this.untaps.push(roomTap(item, () => this.clickChatItem(item)));
      this.btnWrapList.push(new UIWrap(item, false, 2));
      this.items.push(item);
    });
    // The phrases stand 60 apart, so 10 of them make the list 600 high.
    list.height = 60 * this.items.length;
    const grid = this.p('emojiGroup');
    for (let n = 1; n <= 16; n++) {
      const cell = new EmojiItem(n);
      // Emojis are numbered from 1 but cells from 0: emoji 7 is cell 6 and opens the second row at
      // (0, 105).
      const [x, y] = emojiCellAt(n - 1);
      cell.position.set(x, y);
      grid.addChild(cell);
      this.untaps.push(roomTap(cell, () => this.clickEmojiItem(cell)));
      this.btnWrapList.push(new UIWrap(cell, false, 2));
      this.emojis.push(cell);
    }
    this.changePage(0);
    this.resetBg();
  }

  private vipOk(): boolean {
    // Without a user model the level counts as 0. The threshold comes from CONFIG.unlockRoomChat,
    // which the tip in sendBtnEvent also quotes.
    return (Director.getModelByKey(UserModel)?.getVipLevel() ?? 0) >= CONFIG.unlockRoomChat;
  }

  /** Re-opened: the free text field follows the VIP level and starts from its placeholder. */
  checkStatus(): void {
    const field = this.p<EditableText>('msgLab');
    const ok = this.vipOk();
    if (this.editText) {
      this.editText.defaultText = ok ? OPEN_TEXT : LOCKED_TEXT;
      this.editText.text = '';
    }
    field.touchEnabled = ok;
  }

  onChangePage(index: number): void {
    this.changePage(index);
  }

  changePage(index: number): void {
    // Any index other than 0 means the emoji page, so exactly one of the two groups is visible.
    this.curPage = index === 0 ? 0 : 1;
    this.p('msgGroup').visible = this.curPage === 0;
    this.p('emojiGroup').visible = this.curPage === 1;
    const s = this.p<Scroller>('scroller');
    s.scrollV = 0;
  }

  sendBtnEvent(): void {
    // Tested again here because the send button still reacts when the field itself is locked.
    if (!this.vipOk()) {
      GameUtil.popTips(`VIP${CONFIG.unlockRoomChat}可自由发聊天内容`);
      return;
    }
    // Trimming first makes a text of blanks count as empty.
    const text = (this.editText?.text ?? '').trim();
    if (!text) {
      GameUtil.popTips('聊天内容不能为空');
      return;
    }
    // Spreading the string cuts by code points, so a character stored as a surrogate pair is not
    // split. A text of 35 characters goes out as its first 30, the same limit chatText applies on
    // display.
    this.sendMsgToServer([...text].slice(0, CHAT_MAX).join(''));
  }

  clickChatItem(item: ChatItem): void {
    // Phrase 3 travels as "$3&", the form chatText recognises and turns back into the row's words.
    // No VIP test applies, so phrases work at every level.
    this.sendMsgToServer(`$${item.getData().id}&`);
  }

  clickEmojiItem(cell: EmojiItem): void {
    _Notification_.send(NotifyEnum.USE_EMOJI, { type: 1, tPos: 0, id: cell.label });
    this.closeViewEvent();
  }

  sendMsgToServer(text: string): void {
    const um = Director.getModelByKey(UserModel);
    // With no user model the lookup uses id -1, and a player not found in the room is sent as
    // position 0.
    const me = Director.getModelByKey(RoomModel)?.getRoomerById(um?.getUserId() ?? -1);
    NetManager.send(
      { type: 3, targetPos: 0, sendPos: me?.getRoomPos() ?? 0, msg: text },
      MsgActionDefine.SendEmojiMessage,
    );
    this.closeViewEvent();
  }

  closeViewEvent(): void {
    // Focus is dropped while the field is still on the display, so that no hidden field goes on
    // taking input.
    this.p<EditableText>('msgLab').clearFocus();
    this.removeFromParent();
  }

  probe(): Record<string, unknown> {
    return {
      shown: !!this.parent,
      page: this.curPage,
      field: this.p<EditableText>('msgLab').text,
      phrases: this.items.length,
    };
  }

  override destroy(): void {
    if (this.destroyed) return;
    this.tabBar?.destroy();
    this.tabBar = null;
    this.editText?.destory();
    this.editText = null;
    // Taps and wraps are released before the cells they are attached to are destroyed.
    for (const t of this.untaps) t();
    this.untaps = [];
    for (const w of this.btnWrapList) w.destroy();
    this.btnWrapList = [];
    for (const c of [...this.items, ...this.emojis]) c.destroy({ children: true });
    this.items = [];
    this.emojis = [];
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
