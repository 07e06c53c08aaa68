/*
 * Lets a player enter a code for a reward and, on the WeChat channel, collect a reward for
 * subscribing. Setting up the skin wires the field, the buttons, the award preview and the two
 * reply handlers. A request goes out under the loading overlay, and the handler of its reply
 * closes the overlay, then grants items or shows a dialog or prompt. Both rewards pass through one
 * grant step, which updates the player's items before the gain popup opens. The tab borrows its
 * cells and glow clip from shared factories and gives them back in `destroy`.
 */
import { EditText } from '../../common/EditText';
import { GameUtil } from '../../common/GameUtil';
import { MCFactory } from '../../common/MCFactory';
import type { TextRun } from '../../common/TextRun';
import { UIUtil } from '../../common/UIUtil';
import type { ItemUI } from '../../common/widgets/ItemUI';
import { ItemUtils } from '../../common/widgets/ItemUtils';
import { UIWrap } from '../../common/widgets/UIWrap';
import { T_Miling_Client_Table } from '../../config/hall/T_Miling_Client_Table';
import { CoreLinks } from '../../core/CoreLinks';
import { PLATFORM_ID } from '../../core/enum/PLATFORM_ID';
import { MessageDispatcher } from '../../core/net/MessageDispatcher';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import { onTap } from '../../platform/ui/OnTap';
import type { MovieClip } from '../../platform/anim/MovieClip';
import { platform } from '../../platform/Platform';
import type { EditableText } from '../../platform/ui/components/EditableText';
import type { AppMsg } from '../../protocol/AppMsg';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import { RoomUtil } from '../../room/kit/RoomUtil';
import { toItems, userModel } from '../ActivityItems';
import type { ACTab } from '../center/ACTabs';

export const CODE_PLACEHOLDER = '请输入捕鱼密令 ';
export const EMPTY_CODE_TIP = '密令不能为空~';

/**
 * Status 0 is absent because it is the granted case; a status without an entry gets the general
 * text of `codeStatusText`.
 */
const STATUS_TEXT: Record<number, string> = {
  1: '无效的密令:该密令不存在！',
  2: '密令权限错误:请联系公众号客服!',
  3: '用过的密令:您已领取过该奖励!',
  4: '每日最多限领3个，请明日再来领取!',
};

/** The dialog text of a refused code. */
export function codeStatusText(status: number): string {
  // Status 7 and the -1 that `onCode` uses for a missing status both end in the fallback.
  return STATUS_TEXT[status] ?? '密令使用失败~';
}

const SUB_NOTE = { textColor: 0xa3a7af, size: 24 };
export const SUBSCRIBED_FLOW: TextRun[] = [
  { text: '订阅成功,请留意发布的捕鱼密令呦!\n' },
  { text: '捕鱼密令不定时发布', style: SUB_NOTE },
];
export const NOT_SUBSCRIBED_FLOW: TextRun[] = [
  { text: '您没有成功订阅,请重新尝试!\n' },
  { text: '订阅可收到捕鱼密令,获得额外奖励呦', style: SUB_NOTE },
];

/** The operators' announcement templates the WeChat build subscribes to (settings of that build). */
export const MlGiftSettings = { templateIds: [] as string[] };

/**
 * Asked anew on each call, so the channel in force at that moment counts.
 */
const isWeChat = () => CoreLinks.channel.qd().id === PLATFORM_ID.EW;

/** Tab 6: a code published by the operators for a reward; on WeChat, a subscription reward too. */
export class ACMlGiftView extends SkinnedComponent implements ACTab {
  edit: EditText | null = null;
  private cells: ItemUI[] = [];
  private glow: MovieClip | null = null;
  private wraps: UIWrap[] = [];
  /**
   * The functions that undo the tap bindings; `destroy` runs each one.
   */
  private unbinds: (() => void)[] = [];

  constructor() {
    super('ACMlGift');
    this.label = 'ACMlGiftView';
    // Set after `super` returns, when the field initialisers have run: `childrenCreated` pushes
    // into `cells`, `wraps` and `unbinds`, which must exist by then.
    this.skinName = 'ACMlGift';
  }

  protected override childrenCreated(): void {
    const field = this.part<EditableText>('codeEdit');
    const edit = new EditText(field);
    edit.defaultColor = 0xa59393;
    edit.focusInColor = 0xffffff;
    edit.defaultText = CODE_PLACEHOLDER;
    this.edit = edit;
    // Both handlers are in place before the request at the end of this method, so its reply finds
    // a listener.
    MessageDispatcher.register(MsgActionDefine.CodeGiftRes, this.onCode);
    MessageDispatcher.register(MsgActionDefine.DYGiftRes, this.onSubscribed);
    const dy = this.part('dyBtn');
    const glow = MCFactory.instance.getMovieClip('mlgift_ef', 'mlgift_ef', false);
    // Without the clip the button works the same, only without its glow.
    if (glow) {
      glow.blendMode = 'add';
      glow.position.set(-8, -17);
      // Keeps the glow out of hit testing; it starts up and left of the button, so it would
      // otherwise widen the area that takes taps.
      glow.eventMode = 'none';
      dy.addChild(glow);
      glow.gotoAndPlay('play', -1);
      this.glow = glow;
    }
    const ok = this.part('confirmBtn');
    this.unbinds.push(
      onTap(dy, () => this.subscribe()),
      onTap(ok, () => this.sendCode()),
    );
    this.wraps.push(new UIWrap(dy), new UIWrap(ok));
    // A missing row or award list gives an empty preview.
    const award = T_Miling_Client_Table.getVoByKey(1)?.award ?? [];
    const group = this.part('awardGroup');
    award.forEach((a, k) => {
      const cell = ItemUtils.getItemUI(a.itemId, a.count);
      cell.setSize(100);
      // Two columns, 110 apart: the fourth cell, k = 3, goes to x = 110 * 1 and y = 110 * 1. Cells
      // of 100 leave a gap of 10.
      cell.position.set(110 * (k % 2), 110 * Math.floor(k / 2));
      group.addChild(cell);
      this.cells.push(cell);
    });
    // Stays hidden until a reply says that the player is not subscribed.
    this.part('mcGroup').visible = false;
    if (isWeChat()) {
      UIUtil.startLoading();
      NetManager.send({ code: 1 }, MsgActionDefine.DYGiftReq);
    }
  }

  /** What the player typed; empty while the field shows its placeholder. */
  codeText(): string {
    // After `destroy` there is no wrapper and the result is an empty string.
    return this.edit?.text ?? '';
  }

  probe(): Record<string, unknown> {
    return { code: this.codeText(), prompt: this.part('mcGroup').visible };
  }

  private sendCode(): void {
    const code = this.codeText();
    // Only a text of no characters is stopped. Nothing is trimmed, so a code with a trailing space
    // is sent with it.
    if (code === '') {
      GameUtil.popTips(EMPTY_CODE_TIP);
      return;
    }
    UIUtil.startLoading();
    NetManager.send({ code }, MsgActionDefine.CodeGiftReq);
  }

  private subscribe(): void {
    if (!isWeChat()) return;
    // The host may lack the method; the optional call then skips the `catch` as well. The list is
    // copied so that the host cannot change the shared settings, and a rejection is swallowed
    // instead of surfacing as unhandled.
    const host = platform().miniGame;
    // Its outcome is not read: the reward comes with the next `DYGiftRes`.
    host.requestSubscribeMessage?.([...MlGiftSettings.templateIds]).catch(() => {});
  }

  private grant(items: AppMsg.IGetItem[] | null | undefined, then?: () => void): void {
    // One converted list serves both the item update and the popup, so the two cannot differ.
    const list = toItems(items);
    RoomUtil.syncItemByRoomid(userModel().getUserId(), list, false, true);
    GameUtil.openCommonGainByPos(null, list, then ?? null);
  }

  readonly onCode = (res: AppMsg.CodeGiftRes): void => {
    UIUtil.closeLoading();
    // A missing status becomes -1, which cannot be mistaken for the success value 0.
    const status = Number(res.status ?? -1);
    if (status === 0) this.grant(res.items);
    else GameUtil.openConfirm(null, null, null, codeStatusText(status), 'center', false);
  };

  readonly onSubscribed = (res: AppMsg.DYGiftRes): void => {
    UIUtil.closeLoading();
    // Status 1 with items grants them, and status 1 without items changes nothing. Other values
    // show the prompt, and 3 adds the dialog: status 2, for example, gives the prompt alone.
    const status = Number(res.status ?? -1);
    if (status === 1) {
      if (!res.items?.length) return;
      this.grant(res.items, () => {
        // The popup may call back after the tab is gone, and its parts must not be touched then.
        if (this.destroyed) return;
        this.part('mcGroup').visible = false;
        GameUtil.openTextFlowConfirm(null, null, SUBSCRIBED_FLOW, false);
      });
      return;
    }
    this.part('mcGroup').visible = true;
    if (status === 3) GameUtil.openTextFlowConfirm(null, null, NOT_SUBSCRIBED_FLOW, false);
  };

  override destroy(): void {
    // `splice(0)` empties the list while handing over its entries, so none is returned twice. The
    // cells go back to the pool before the final call destroys the children.
    for (const c of this.cells.splice(0)) ItemUtils.pushPool(c);
    this.edit?.destory();
    this.edit = null;
    if (this.glow) {
      this.glow.stop();
      // Detached from the button before it is handed back; otherwise the destruction of the button
      // would take the shared clip with it.
      this.glow.removeFromParent();
      MCFactory.instance.revertMovieClip(this.glow);
      this.glow = null;
    }
    for (const w of this.wraps.splice(0)) w.destroy();
    // Needs the same function references as the registration, which is why the handlers are arrow
    // fields and not methods.
    MessageDispatcher.unregister(MsgActionDefine.CodeGiftRes, this.onCode);
    MessageDispatcher.unregister(MsgActionDefine.DYGiftRes, this.onSubscribed);
    for (const u of this.unbinds.splice(0)) u();
    this.removeChildren();
    this.removeFromParent();
    super.destroy({ children: true });
  }
}

export const makeMlGiftTab = (): ACTab => new ACMlGiftView();
