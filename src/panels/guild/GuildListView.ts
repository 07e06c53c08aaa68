/*
 * Shows the guilds that can be applied to, with a search by id and a way to creation. Opening it
 * requests the list, or shows the given one directly. The answer arrives through setData, which
 * lets the base page lay out the rows and then slides them in while isPlaying is true. After an
 * application succeeds, freshGuildList marks the row.
 */
import { EditText } from '../../common/EditText';
import { GameUtil } from '../../common/GameUtil';
import { TweenTools } from '../../common/TweenTools';
import type { AppMsg } from '../../protocol/AppMsg';
import type { Button } from '../../platform/ui/components/Button';
import type { EditableText } from '../../platform/ui/components/EditableText';
import { GuildListItemView, ROW_LIST } from './GuildListItemView';
import { GuildListPage } from './GuildListPage';
import { searchId } from './guildRules';
import { guildTip, onTapOf, openGuild, sendGuild } from './guildUi';

const PLACEHOLDER = '输入公会ID';

/** Page a0: the guild list with its search, the apply buttons and the creation button. */
export class GuildListView extends GuildListPage<AppMsg.IGuildListItem, GuildListItemView> {
  searchBtn!: Button;
  createBtn!: Button;
  guildId!: EditableText;
  private edit!: EditText;

  /** `given`: a list to show instead of asking the server; the shipped window gives none. */
  constructor(readonly given: readonly AppMsg.IGuildListItem[] = []) {
    super('GuildListView', 6, (e) => Number(e.id ?? 0));
    this.skinName = 'GuildListSkin';
    this.edit = new EditText(this.guildId);
    this.edit.defaultText = PLACEHOLDER;
    this.unbinds.push(
      onTapOf(this.searchBtn, () => this.onSearch()),
      onTapOf(this.createBtn, () => openGuild('create')),
    );
    this.resetScroll();
    this.requestList();
  }

  requestList(): void {
    if (this.given.length > 0) this.setData(this.given);
    else sendGuild(1);
  }

  private onSearch(): void {
    // A null id ends the search with a tip, before anything is sent.
    const id = searchId(this.edit.text, PLACEHOLDER);
    if (id === null) {
      guildTip('公会ID只能是数字~');
      return;
    }
    if (this.given.length > 0) {
      guildTip('该公会成员已满~');
      return;
    }
    sendGuild(9, id);
  }

  protected makeRow(e: AppMsg.IGuildListItem): GuildListItemView {
    return new GuildListItemView(e, ROW_LIST);
  }

  override setData(entries: readonly AppMsg.IGuildListItem[]): void {
    super.setData(entries);
    const rows = this.list.shown;
    // With no rows there is no animation to wait for, so isPlaying must not be switched on here:
    // the callback below is what switches it off.
    if (rows.length === 0) return;
    // The first batch slides in from the right; nothing else acts until the last row is in.
    this.isPlaying = true;
    this.entrance = GameUtil.playItemAction(rows, 300, -1, () => {
      this.isPlaying = false;
    });
  }

  /**
   * Marks the guild as applied on the row's own entry, then redraws the button from it. A guild
   * without a row among those shown changes nothing.
   */
  freshGuildList(guildId: number): void {
    for (const r of this.list.shown)
      if (r.guildId === guildId) {
        r.entry.isJoin = 1;
        r.freshBtnStatus();
      }
  }

  override destroy(): void {
    // The slide-in tweens are stopped while the rows still exist; the base class destroys the rows
    // next, and a running tween would go on moving them.
    for (const r of this.list.shown) TweenTools.clearTween(r);
    super.destroy();
  }
}
