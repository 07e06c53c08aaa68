/*
 * Connects the guild window with the server and with the notifications of its parts. onAdded
 * registers the message handlers and subscriptions and then starts the view; taps and open
 * requests come in as notifications, and answers are judged by their status and passed to the
 * view. Each registered handler is wrapped so that it first settles its entry in the shared
 * guildRequests. destroy undoes the registrations and resets that shared state.
 */
import { GameUtil } from '../../common/GameUtil';
import { UIUtil } from '../../common/UIUtil';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import { SimpleMediator } from '../../core/framework/SimpleMediator';
import { Item } from '../../core/model/Item';
import { UserModel } from '../../core/model/UserModel';
import { MessageDispatcher } from '../../core/net/MessageDispatcher';
import { MsgActionDefine as A } from '../../core/net/MsgActionDefine';
import type { AppMsg } from '../../protocol/AppMsg';
import { RoomUtil } from '../../room/kit/RoomUtil';
import { guildRequests, guildTip, sendGuild } from './guildUi';
import type { GuildView } from './GuildView';

/**
 * Reads a field of an answer as a number; null and undefined become 0, so a missing status never
 * passes for success, which is 1.
 */
const n = (v: unknown) => Number(v ?? 0);

/** Passes every guild request and answer of the guild window. */
export class GuildMediator extends SimpleMediator<GuildView> {
  /**
   * Pairs each message id with its handler. The field settled is built from this array, so it has
   * to stay declared before it.
   */
  private readonly handlers: [number, (res: never) => void][] = [
    [A.GuildListRes, (r: AppMsg.IGuildListRes) => this.v.freshGuildList(r.lists ?? [])],
    [A.GuildInvListRes, (r: AppMsg.IGuildInvListRes) => this.v.freshGuildInvList(r.lists ?? [])],
    [A.GuildItemInfo, (r: AppMsg.IGuildItemInfo) => this.onItemInfo(r)],
    [A.GuildCreateRes, (r: AppMsg.IGuildCreateRes) => this.onCreate(r)],
    [A.GuildRoleListRes, (r: AppMsg.IGuildRoleListRes) => this.v.freshGuildRoleList(r.lists ?? [])],
    [A.GuildBagRes, (r: AppMsg.IGuildBagRes) => this.v.freshGuildBagList((r.lists ?? []).map(Number))],
    [A.GuildApplyListRes, (r: AppMsg.IGuildApplyListRes) => this.v.freshGuildAcceptList(r.lists ?? [])],
    [A.GuildApplyRes, (r: AppMsg.IGuildApplyRes) => this.onApply(r)],
    [A.GuildAcceptRes, (r: AppMsg.IGuildAcceptRes) => this.onAccept(r)],
    [A.GuildAcceptRoleRes, (r: AppMsg.IGuildAcceptRoleRes) => this.onAcceptRole(r)],
    [A.GuildInvRoleRes, (r: AppMsg.IGuildInvRoleRes) => this.onInvRole(r)],
    [A.GuildOutBagRes, (r: AppMsg.IGuildOutBagRes) => this.onOutBag(r)],
    [A.GuildInBagRes, (r: AppMsg.IGuildInBagRes) => this.onInBag(r)],
    [A.GuildPowerRes, (r: AppMsg.IGuildPowerRes) => this.onPower(r)],
    [A.GuildDismissRes, (r: AppMsg.IGuildDismissRes) => this.onDismiss(r)],
    [A.GuildKickOutRes, (r: AppMsg.IGuildKickOutRes) => this.onKick(r)],
  ];

  constructor(view: GuildView) {
    super(view, 'GuildMediator');
  }

  /**
   * Fetched at each use, so the handlers above do not hold on to a view.
   */
  private get v(): GuildView {
    return this.getView();
  }

  private get um(): UserModel | undefined {
    return Director.getModelByKey(UserModel);
  }

  /** Each reply first settles the request it answers, so that request may go out again. */
  private readonly settled = this.handlers.map(([id, fn]): [number, (res: never) => void] => [
    id,
    (res: never) => {
      // Settling comes before the handler, so a handler may itself send the same request again.
      guildRequests.settle(id);
      fn(res);
    },
  ]);

  /**
   * The view is started last, when handlers and subscriptions already stand, so that whatever it
   * requests finds its receiver. The reset before that clears requests left pending by an earlier
   * window.
   */
  override onAdded() {
    guildRequests.reset();
    for (const [id, fn] of this.settled) MessageDispatcher.register(id, fn as never);
    this.subscrib(NotifyEnum.GUILD_ITEM_CLICK, (d: unknown) => this.onClickItem(d as ItemClick));
    this.subscrib(NotifyEnum.GUILD_VIEW_OPEN, (d: unknown) => this.onOpen(d as { type: string; data?: unknown }));
    this.v.initView();
  }

  /**
   * A row tap asks for details with request 3. A button tap accepts an invitation with 8 when the
   * row kind is 2, and otherwise applies with 7.
   */
  onClickItem(d: ItemClick) {
    if (d.flag === 'showInfo') sendGuild(3, n(d.id));
    else sendGuild(n(d.type) === 2 ? 8 : 7, n(d.id));
  }

  /**
   * Opens the part of the window named by type. The data is a member record for manage and a box
   * id for outBox; an unknown type is ignored.
   */
  private onOpen(d: { type: string; data?: unknown }) {
    const v = this.v;
    switch (d?.type) {
      case 'create':
        return v.openGuildCreateView();
      case 'invRole':
        return v.openGuildInvRoleView();
      case 'edit':
        return v.openGuildEditView();
      case 'manage':
        return v.openGuildPowerView(d.data as AppMsg.IGuildRoleItem);
      case 'outBox':
        return v.openGuildOutBoxView(n(d.data));
      case 'bagHelp':
        return v.openBagHelpView();
      case 'putBox':
        return v.openGuildInBagView();
      case 'putPwd':
        return v.openGuildInBagPwdView();
      default:
        return;
    }
  }

  /**
   * One message serves two requests, and its type repeats the number of the one it answers: 3
   * opens the details popup, 15 fills the own guild's page. Other types are ignored.
   */
  private onItemInfo(r: AppMsg.IGuildItemInfo): void {
    if (n(r.type) === 3) this.v.openGuildItemInfo(r);
    else if (n(r.type) === 15) this.v.freshGuildInfo(r);
  }

  /**
   * Creation and editing share this answer. Status 1 with type 1 is a finished edit, status 1 with
   * another type a new guild, and any other status a failure with a tip.
   */
  private onCreate(r: AppMsg.IGuildCreateRes): void {
    const status = n(r.status);
    if (status === 1 && n(r.type) === 1) {
      // Only the edit window edits: an edit answer without one names no record of this window.
      if (!this.v.editView) return;
      // Later spreads win: the stored guild data is the base, the fields of the answer replace it,
      // and type becomes 15. If the stored joinLv is 3 and the answer carries 5, the page shows
      // VIP5, while fields the answer lacks keep their stored values.
      if (r.guildInfo) this.v.freshGuildInfo({ ...this.um?.getGuildData(), ...r.guildInfo, type: 15 });
      this.v.closeGuildEditView();
    } else if (status === 1) {
      this.v.destroyGuildCreateView();
      this.v.joinedGuild(n(r.guildInfo?.id));
    } else guildTip(status === 2 ? '公会名称中含有敏感词~' : '创建失败~');
  }

  private onApply(r: AppMsg.IGuildApplyRes): void {
    if (n(r.status) !== 1) {
      guildTip('此公会禁止加入~');
      return;
    }
    this.v.freshApplyStatus(n(r.id));
    guildTip('申请成功,请等待审核~');
  }

  /**
   * Status 1 joins the guild. Statuses 2 and 3 take the invitation off the list with a tip, and
   * any other status leaves it there.
   */
  private onAccept(r: AppMsg.IGuildAcceptRes) {
    const status = n(r.status);
    const id = n(r.guildInfo?.id);
    if (status === 1) {
      this.v.joinedGuild(id);
      return;
    }
    if (status === 2 || status === 3) {
      guildTip(status === 2 ? 'VIP等级不足或公会人数已满~' : '已加入别的公会~');
      return this.v.removeInvListById(id);
    }
    guildTip('此公会禁止加入~');
  }

  private onAcceptRole(r: AppMsg.IGuildAcceptRoleRes) {
    // The loading display is closed before the status is looked at, so a failure does not leave it
    // up.
    UIUtil.closeLoading();
    const status = n(r.status);
    // Status 3 removes the applicant as well: having joined another guild, the player can no
    // longer be accepted.
    if (status === 1 || status === 3) {
      if (status === 3) guildTip('该玩家已加入别的公会~');
      return this.v.removeGuildAcceptById(n(r.id));
    }
    guildTip(status === 2 ? '玩家VIP等级不足或公会人数已满~' : '操作失败~');
  }

  private onInvRole(r: AppMsg.IGuildInvRoleRes): void {
    if (n(r.status) !== 1) {
      guildTip('邀请失败~');
      return;
    }
    this.v.closeGuildInvRoleView();
    guildTip('邀请成功~');
  }

  /**
   * On success the box leaves the list, the gain is shown and the room's bag is synchronised. The
   * item and count come from the answer, not from what the window displayed. A failure leaves the
   * box in place.
   */
  private onOutBag(r: AppMsg.IGuildOutBagRes): void {
    if (n(r.status) !== 1) {
      guildTip('物品取出失败~');
      return;
    }
    this.v.closeGuildInvRoleView();
    this.v.removeGuildBagById(n(r.id));
    const item = new Item(n(r.itemId), n(r.count));
    GameUtil.openCommonGainByPos(null, [item]);
    RoomUtil.syncBagItem([{ itemId: item.itemId, count: item.count }]);
  }

  private onInBag(r: AppMsg.IGuildInBagRes): void {
    const status = n(r.status);
    if (status !== 1) {
      guildTip(status === 2 ? '仓库数量已达上限~' : '物品存入失败~');
      return;
    }
    // The answer names no item: what left the bag is the deposit that was sent.
    const sent = this.v.inBagView?.sent;
    // The note has to be read before the window is closed below. The bag refresh is announced only
    // when removeItem reports that something was taken.
    if (sent && this.um?.removeItem(sent.itemId, sent.count)) _Notification_.send(NotifyEnum.FRESH_BAG);
    // Cleared once used, so that a further answer cannot take the same items from the bag again.
    if (this.v.inBagView) this.v.inBagView.sent = null;
    this.v.closeGUildInBagView();
    this.v.addGuildBagById(n(r.id));
  }

  private onPower(r: AppMsg.IGuildPowerRes): void {
    if (n(r.status) !== 1) {
      guildTip('权限设置失败~');
      return;
    }
    this.v.closeRolePower();
    this.v.modifyRolePower(r);
    guildTip('权限修改成功~');
  }

  /**
   * Answers both leaving and dismissing, which go out as the same request 13.
   */
  private onDismiss(r: AppMsg.IGuildDismissRes): void {
    if (n(r.status) !== 1) {
      guildTip('退出失败~');
      return;
    }
    this.v.leftGuild();
    this.v.resetView();
  }

  /**
   * Reaches the player who was removed as well as the one who did it. If the id is the player's
   * own, the guild is given up and the window goes back home; otherwise the member disappears from
   * the role list.
   */
  private onKick(r: AppMsg.IGuildKickOutRes) {
    if (n(r.status) !== 1) {
      guildTip('踢出公会失败~');
      return;
    }
    const id = n(r.id);
    if (id === this.um?.getUserId()) {
      this.v.leftGuild();
      this.v.clickBackHome();
      return guildTip('你被管理踢出公会~');
    }
    this.v.closeRolePower();
    this.v.removeRoleListById(id);
  }

  override destroy(): void {
    this.getView().destroy();
    this.unsubscrib();
    // Unregistering passes the same function objects that onAdded registered, which is why the
    // wrapped handlers are kept in a field and not built anew.
    for (const [id, fn] of this.settled) MessageDispatcher.unregister(id, fn as never);
    guildRequests.reset();
  }

  override noEffectDestory(): void {
    this.destroy();
  }
}

/**
 * What a guild row sends with GUILD_ITEM_CLICK: flag tells row from button, id is the guild, and
 * type is the row kind.
 */
interface ItemClick {
  flag: string;
  id: number;
  type: number;
}
