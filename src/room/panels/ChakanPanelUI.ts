/*
 * Fills one reusable card with the data of whichever seat was tapped. childrenCreated wires the
 * taps once, and setData rewrites the parts for each seat, taking the masked text, head picture
 * and height on the stage from the three small functions at the top. The handlers read the current
 * roomer when tapped, so the same buttons serve later seats. Closing merely detaches the card;
 * destroy undoes the taps and frees the parts.
 */
import { Language } from '../../common/Language';
import { UIWrap } from '../../common/widgets/UIWrap';
import { T_Item_Table } from '../../config/T_Item_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { CoreLinks } from '../../core/CoreLinks';
import { PLATFORM_ID } from '../../core/enum/PLATFORM_ID';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import type { Roomer } from '../../core/model/Roomer';
import { UserModel } from '../../core/model/UserModel';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import type { UIComponent } from '../../platform/ui/UIComponent';
import { roomTap } from '../kit/RoomTap';

/** Every character but the first and the last as "*"; one or two characters stay as they are. */
export function maskText(text: string): string {
  // Spreading splits by code point, so an emoji made of a surrogate pair counts as one character
  // and is not cut in half. "abcde" becomes "a***e".
  const chars = [...text];
  if (chars.length <= 2) return text;
  return chars[0] + '*'.repeat(chars.length - 2) + chars[chars.length - 1];
}

/** The head picture of a head id: "1" to "6", else "1". */
export function headRes(head: string): string {
  // The pattern takes exactly one digit, so "12", "0" or a web address all give head_1_png.
  return `head_${/^[1-6]$/.test(head) ? head : '1'}_png`;
}

/** The card's y: below a top seat, above a bottom one. */
export function cardY(seatY: number, cardHeight: number, stageHeight: number): number {
  // On a stage 720 high, a bottom seat puts a card of 220 at 720 - 220 - 130 = 370 and one of 280
  // at 310, so both end 130 above the lower edge.
  return seatY <= 360 ? 130 : stageHeight - cardHeight - 130;
}

/**
 * The order matters: index + 2 is both the label and the emoji id sent, so emoji4Btn at index 2
 * sends "4".
 */
const EMOJI_BUTTONS = ['emoji2Btn', 'emoji3Btn', 'emoji4Btn', 'emoji5Btn'] as const;

/**
 * The small card over a seat: head, name, user id, VIP badge and cannon skin, and for the own seat the
 * gems and tickets with the skin picker and chat buttons; other seats get four magic emoji to throw.
 * Made once per room and shown again for any seat.
 */
export class ChakanPanelUI extends SkinnedComponent {
  _roomer: Roomer | null = null;
  _offsetX = 0;
  _offsetY = 0;
  _bShow = false;
  _btnWrapList: UIWrap[] = [];
  private untaps: (() => void)[] = [];

  constructor(
    roomer: Roomer,
    x: number,
    y: number,
    /** Pushes the skin picker: its code loads apart. */
    private readonly openPicker: () => void,
  ) {
    super('ChakanPanelUI');
    this.label = 'ChakanPanelUI';
    this.width = CONFIG.width;
    this.height = CONFIG.height;
    this.skinName = 'ChakanPanel';
    // A new card counts as shown from here on, before it has a parent; probe therefore checks the
    // parent too.
    this.setData(roomer, x, y);
  }

  private p<T extends UIComponent = UIComponent>(id: string): T {
    return this.part<T>(id);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const bg = this.p('bg');
    bg.width = CONFIG.width;
    bg.height = CONFIG.height;
    this.untaps.push(roomTap(bg, () => this.closeView()));
    // With this pivot, the x given to setData marks the point 160 in from the root's left edge.
    this.p('root').pivot.x = 160;
    for (const g of ['mineGroup', 'otherGroup']) this.p(g).touchEnabled = false;
    const buttons: [string, () => void][] = [
      ['changeBtn', () => this.onChange()],
      ['chatBtn', () => this.onChat()],
      ...EMOJI_BUTTONS.map((id, i): [string, () => void] => [id, () => this.onEmoji(String(i + 2))]),
    ];
    for (const [id, fn] of buttons) {
      const btn = this.p(id);
      this.untaps.push(roomTap(btn, fn));
      this._btnWrapList.push(new UIWrap(btn));
    }
    EMOJI_BUTTONS.forEach((id, i) => {
      this.p(id).label = String(i + 2);
    });
  }

  setData(roomer: Roomer, x: number, y: number): void {
    this._roomer = roomer;
    this._offsetX = x;
    this._offsetY = y;
    const um = Director.getModelByKey(UserModel);
    const own = roomer.getUserId() === um?.getUserId();
    const root = this.p('root');
    // The own card is taller, and cardY below needs the same height to place it.
    const height = own ? 280 : 220;
    root.height = height;
    this.p('mineGroup').visible = own;
    this.p('otherGroup').visible = !own;
    const id = String(roomer.getUserId());
    const name = roomer.getName();
    const qd = CoreLinks.channel.qd().id;
    // Other players' names are masked on these two channels alone, while their ids are masked on
    // every channel.
    const maskName = !own && (qd === PLATFORM_ID.EW || qd === PLATFORM_ID.EQ);
    const nameLab = this.p<Label>('nameLab');
    nameLab.text = maskName ? maskText(name) : name;
    this.p<Label>('lvLab').text = `ID:${own ? id : maskText(id)}`;
    // For another seat these labels keep their old text, which stays out of sight because
    // mineGroup is hidden.
    if (own) {
      this.p<Label>('gemLab').text = String(um?.getMoney() ?? 0);
      this.p<Label>('ticketLab').text = String(um?.getTicket() ?? 0);
    }
    const skin = T_Item_Table.getVoByKey(roomer.getCurSkinId());
    this.p<Label>('gun').text = skin ? Language.getText(skin.name) : '';
    this.p<Image>('icon').source = headRes(roomer.getIconUrl());
    const vip = roomer.getVipLevel();
    const badge = this.p<Image>('vipBmp');
    // Below level 1 the badge is hidden and keeps its old picture. From level 1 the name moves
    // right from 109 to 134 to make room.
    badge.visible = vip >= 1;
    if (vip >= 1) badge.source = `cui_vipLv${vip}_png`;
    nameLab.x = vip >= 1 ? 134 : 109;
    root.x = x;
    root.y = cardY(y, height, CONFIG.height);
    this._bShow = true;
  }

  closeView(): void {
    // The roomer is kept, so pos() still gives the last seat after closing; bShow() tells whether
    // the card is open.
    this._bShow = false;
    this.removeFromParent();
  }

  bShow(): boolean {
    return this._bShow;
  }

  /** The server seat shown, -1 with none. */
  pos(): number {
    return this._roomer?.getRoomPos() ?? -1;
  }

  private onChange(): void {
    this.openPicker();
    _Notification_.send(NotifyEnum.SHOW_CHAKAN_PANEL);
  }

  private onChat(): void {
    _Notification_.send(NotifyEnum.OPEN_CHAT_VIEW);
    _Notification_.send(NotifyEnum.SHOW_CHAKAN_PANEL);
  }

  private onEmoji(id: string): void {
    // The target seat is read at the tap, not when the button was wired, so it follows the latest
    // setData.
    _Notification_.send(NotifyEnum.USE_EMOJI, { type: 2, tPos: this.pos(), id });
  }

  probe(): Record<string, unknown> {
    const lab = (id: string) => this.p<Label>(id).text;
    return {
      shown: this._bShow && !!this.parent,
      own: this.p('mineGroup').visible,
      name: lab('nameLab'),
      id: lab('lvLab'),
      gun: lab('gun'),
      pos: this.pos(),
      y: this.p('root').y,
    };
  }

  override destroy(): void {
    if (this.destroyed) return;
    // The taps and button wrappers are undone while the buttons still exist, since super.destroy
    // takes the children with it.
    for (const t of this.untaps) t();
    this.untaps = [];
    for (const w of this._btnWrapList) w.destroy();
    this._btnWrapList = [];
    this._roomer = null;
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
