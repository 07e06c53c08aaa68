/*
 * Lists guild applicants, one row each, keyed by numeric id on top of GuildListPage. Building the
 * page also sends the request for it.
 */
import type { AppMsg } from '../../protocol/AppMsg';
import { GuildAcceptItemView } from './GuildAcceptItemView';
import { GuildListPage } from './GuildListPage';
import { sendGuild } from './guildUi';

/** Page b3, the president's: the applicants. */
export class GuildAcceptView extends GuildListPage<AppMsg.IGuildRoleItem, GuildAcceptItemView> {
  constructor() {
    super('GuildAcceptView', 6, (e) => Number(e.id ?? 0));
    this.skinName = 'GuildAcceptSkin';
    sendGuild(6);
  }

  protected makeRow(e: AppMsg.IGuildRoleItem): GuildAcceptItemView {
    return new GuildAcceptItemView(e);
  }

  removeItemById(userId: number): void {
    this.list.removeById(userId);
    // The group is fitted again because the list is now one row shorter.
    this.fitGroup();
  }
}
