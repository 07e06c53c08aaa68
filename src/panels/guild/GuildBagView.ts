/*
 * Shows the guild's safe boxes as a grid of ids, with search, deposit and help buttons. The box
 * ids are both the entries and the keys of the inherited list, and placeRow and contentHeight turn
 * its rows into four columns. The constructor sets up the parts and then sends the request; lists
 * come in through setData, while single boxes are added or removed by id.
 */
import { EditText } from '../../common/EditText';
import { Director } from '../../core/framework/Director';
import { UserModel } from '../../core/model/UserModel';
import type { Button } from '../../platform/ui/components/Button';
import type { EditableText } from '../../platform/ui/components/EditableText';
import type { Label } from '../../platform/ui/components/Label';
import { GuildBagItemView } from './GuildBagItemView';
import { GuildListPage } from './GuildListPage';
import { BOX_CAP, ownRights, searchId } from './guildRules';
import { guildTip, onTapOf, openGuild, sendGuild } from './guildUi';

const PLACEHOLDER = '输入保险箱ID';
const CELL_W = 234;
const CELL_H = 274;

/** Page b2: the safe box's boxes in four columns, the box search, deposit and help. */
export class GuildBagView extends GuildListPage<number, GuildBagItemView> {
  boxIDLab!: EditableText;
  searchBtn!: Button;
  helpBtn!: Button;
  putBtn!: Button;
  boxCountLab!: Label;
  private edit!: EditText;

  constructor() {
    super('GuildBagView', 12, (e) => e);
    this.skinName = 'GuildBagSkin';
    this.edit = new EditText(this.boxIDLab);
    this.edit.defaultText = PLACEHOLDER;
    this.boxCountLab.text = `0/${BOX_CAP}`;
    this.unbinds.push(
      onTapOf(this.searchBtn, () => this.onSearch()),
      onTapOf(this.helpBtn, () => openGuild('bagHelp')),
      onTapOf(this.putBtn, () => this.onPut()),
    );
    sendGuild(5);
  }

  private onSearch(): void {
    const id = searchId(this.edit.text, PLACEHOLDER);
    if (id === null) {
      guildTip('保险箱ID只能是数字~');
      return;
    }
    sendGuild(11, id);
  }

  private onPut() {
    // Read on each tap, so a changed right counts without rebuilding the page.
    if (ownRights(Director.getModelByKey(UserModel)?.getGuildData()).inLimit !== 1)
      return guildTip('您还没有存入权限，请联系会长~');
    openGuild('putBox');
  }

  protected makeRow(id: number): GuildBagItemView {
    return new GuildBagItemView(id);
  }

  protected override placeRow(r: GuildBagItemView, i: number): void {
    // Index 5 lands in the second column of the second line, at x 234 and y 274.
    r.x = (i % 4) * CELL_W;
    r.y = Math.floor(i / 4) * CELL_H;
  }

  protected override contentHeight(rows: number): number {
    // A part-filled line counts in full: 5 boxes need 2 lines, 548 pixels.
    return Math.ceil(rows / 4) * CELL_H;
  }

  override setData(ids: readonly number[], end?: number): void {
    // The safe box holds at most BOX_CAP boxes: a longer list keeps its first ones.
    const kept = ids.slice(0, BOX_CAP);
    this.boxCountLab.text = `${kept.length}/${BOX_CAP}`;
    super.setData(kept, end);
  }

  addBoxById(boxId: number): void {
    // The new box goes first; if the list was already full, setData cuts off the last one.
    this.setData([boxId, ...this.list.entries]);
  }

  removeBoxById(boxId: number): void {
    this.list.removeById(boxId);
    // Removal does not go through setData, so the counter is written here as well.
    this.boxCountLab.text = `${this.list.entries.length}/${BOX_CAP}`;
    this.fitGroup();
  }
}
