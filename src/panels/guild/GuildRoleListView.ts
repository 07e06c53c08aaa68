/*
 * Keeps the member list in rank order and passes search, invite and list requests to the server.
 * Building the page already asks for the list. Whole answers go through setData, which sorts and
 * cuts, while a removal or a rank change works on the entries already held.
 */
import { EditText } from '../../common/EditText';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import type { AppMsg } from '../../protocol/AppMsg';
import type { Button } from '../../platform/ui/components/Button';
import type { EditableText } from '../../platform/ui/components/EditableText';
import { GuildListPage } from './GuildListPage';
import { GuildRoleItemView } from './GuildRoleItemView';
import { GUILD_CAP, modifyRolePower } from './guildRules';
import { onTapOf, openGuild, sendGuild } from './guildUi';

const PLACEHOLDER = '输入成员名称';

/** Highest rank first; equal ranks keep their order. */
const byPower = (list: AppMsg.IGuildRoleItem[]) =>
  list.slice().sort((a, b) => Number(b.power ?? 0) - Number(a.power ?? 0));

/** Page b1: the members, sorted by rank, with the member search and the invite button. */
export class GuildRoleListView extends GuildListPage<AppMsg.IGuildRoleItem, GuildRoleItemView> {
  searchBtn!: Button;
  invBtn!: Button;
  roleId!: EditableText;
  private edit!: EditText;

  constructor(
    private readonly ownPower: () => number,
    private readonly ownUserId: () => number,
    private readonly ownRecord: () => AppMsg.IGuildItemInfo | null,
  ) {
    super('GuildRoleListView', 6, (e) => Number(e.id ?? 0));
    this.skinName = 'GuildRoleListSkin';
    this.edit = new EditText(this.roleId);
    this.edit.defaultText = PLACEHOLDER;
    this.unbinds.push(
      onTapOf(this.invBtn, () => openGuild('invRole')),
      onTapOf(this.searchBtn, () => NetManager.send({ name: this.edit.text }, MsgActionDefine.GuildFindRoleReq)),
    );
    this.resetScroll();
    this.requestList();
  }

  requestList(): void {
    sendGuild(4);
  }

  /**
   * Hands over the function, not its result, so a row sees the own rank as it is at each setData.
   */
  protected makeRow(e: AppMsg.IGuildRoleItem): GuildRoleItemView {
    return new GuildRoleItemView(e, this.ownPower);
  }

  /**
   * Sorting comes before the cut; the other way round, a president listed after place 100 would be
   * lost.
   */
  override setData(entries: readonly AppMsg.IGuildRoleItem[], end?: number): void {
    // A guild holds at most GUILD_CAP members: a longer list keeps the leading ranks.
    super.setData(byPower(entries.slice()).slice(0, GUILD_CAP), end);
  }

  removeDataById(userId: number): void {
    this.list.removeById(userId, byPower);
    this.fitGroup();
  }

  /**
   * Redraws the rows whose entry objects were touched, matched by reference. Nothing is sorted
   * here, so a promoted member keeps the old place until the next setData.
   */
  modifyRolePower(reply: AppMsg.IGuildPowerRes): void {
    const touched = modifyRolePower(this.list.entries, reply, this.ownUserId(), this.ownRecord());
    for (const r of this.list.shown) if (touched.includes(r.entry)) r.setData(r.entry);
  }
}
