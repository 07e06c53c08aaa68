/*
 * Lists received guild invitations in batches of six, keyed by guild id, and requests them as soon
 * as it is built.
 */
import type { AppMsg } from '../../protocol/AppMsg';
import { GuildListItemView, ROW_INVITE } from './GuildListItemView';
import { GuildListPage } from './GuildListPage';
import { sendGuild } from './guildUi';

/** Page a1: the invitations received; there is no declining one. */
export class GuildInvListView extends GuildListPage<AppMsg.IGuildListItem, GuildListItemView> {
  constructor() {
    super('GuildInvListView', 6, (e) => Number(e.id ?? 0));
    this.skinName = 'GuildInvListSkin';
    sendGuild(2);
  }

  protected makeRow(e: AppMsg.IGuildListItem): GuildListItemView {
    return new GuildListItemView(e, ROW_INVITE);
  }

  /**
   * The group is refitted after the removal because the scroll measures its height.
   */
  removeInvListById(guildId: number): void {
    this.list.removeById(guildId);
    this.fitGroup();
  }
}
