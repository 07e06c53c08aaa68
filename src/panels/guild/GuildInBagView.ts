/*
 * Lets the player pick a bag item from a four-column grid, set an amount, enter a password and
 * send the deposit. setData fills the grid and selects the first item; a tap on the grid or a step
 * button then updates selectedId and amount, which onPut checks and sends together with the
 * password. The password comes from outside through setPwd, after the password button has asked
 * for its keyboard. A sent deposit stays in the sent field until the mediator has handled a
 * successful answer.
 */
import { NineSliceSprite, type FederatedPointerEvent } from 'pixi.js';
import { Language } from '../../common/Language';
import { ResUtils } from '../../common/ResUtils';
import type { ItemUI } from '../../common/widgets/ItemUI';
import { ItemUtils } from '../../common/widgets/ItemUtils';
import { T_Item_Table } from '../../config/T_Item_Table';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import type { Item } from '../../core/model/Item';
import type { Button } from '../../platform/ui/components/Button';
import type { Group } from '../../platform/ui/components/Group';
import type { Label } from '../../platform/ui/components/Label';
import { GuildPopup } from './GuildPopup';
import { depositFault, depositStep, stepAmount } from './guildRules';
import { guildTip, openGuild, sendOnce } from './guildUi';

/**
 * Cells are 100 pixels square, so the pitches leave gaps of 15 pixels across and 5 down. Drawing,
 * hit testing and the selection frame share these numbers and must change together.
 */
const CELL = 100;
const PITCH_X = 115;
const PITCH_Y = 105;
/** Where `itemGroup` stands in `root`: the selection frame is placed from it. */
const GROUP_AT = { x: 46, y: 91 };

/** Putting a number of one bag item into a new box behind a six-digit password. */
export class GuildInBagView extends GuildPopup {
  itemGroup!: Group;
  selGroup!: Group;
  nameLab!: Label;
  numLab!: Label;
  pwdLab!: Label;
  addBtn!: Button;
  reduceBtn!: Button;
  pwdBtn!: Button;
  putBtn!: Button;
  items: Item[] = [];
  /**
   * Zero means that nothing is selected; step then does nothing, and held finds a count only if an
   * item has that id.
   */
  selectedId = 0;
  amount = 0;
  private pwd = '';
  /** The deposit sent last: its answer names neither item nor count. */
  sent: { itemId: number; count: number } | null = null;
  private big: ItemUI | null = null;
  private frame: NineSliceSprite | null = null;
  private readonly onGroupTap = (e: FederatedPointerEvent) => this.tapAt(e);

  constructor(items: Item[]) {
    super('GuildInBagView');
    this.skinName = 'GuildInBagSkin';
    this.itemGroup.eventMode = 'static';
    this.itemGroup.on('pointertap', this.onGroupTap);
    this.bind(this.addBtn, () => this.step(1));
    this.bind(this.reduceBtn, () => this.step(-1));
    this.bind(this.pwdBtn, () => openGuild('putPwd'));
    this.bind(this.putBtn, () => this.onPut());
    // The caption over the password button lets its taps through.
    this.pwdLab.eventMode = 'none';
    this.showPwd();
    this.setData(items);
  }

  setData(items: Item[]): void {
    // The old cells go first, since the group would otherwise hold both lists at once.
    ItemUtils.destoryByParent(this.itemGroup);
    this.items = items;
    this.selectedId = 0;
    items.forEach((it, i) => {
      const cell = ItemUtils.getItemUI(it.itemId, it.count);
      cell.setSize(CELL);
      // Item 5 lands in column 1 of row 1, at x 115 and y 105.
      cell.x = (i % 4) * PITCH_X;
      cell.y = Math.floor(i / 4) * PITCH_Y;
      // Cells take no pointer events of their own; the group receives the tap and tapAt works out
      // the cell.
      cell.eventMode = 'none';
      cell.label = `depositItem${it.itemId}`;
      this.itemGroup.addChild(cell);
    });
    if (items.length > 0) this.select(0);
    this.popUp();
  }

  /**
   * Turns a tap into an item index from its position within the group. At x 120, y 10 the column
   * is 1 and the row 0, giving item 1; at x 110 the tap is 110 pixels into column 0, beyond the
   * cell's 100, and is ignored as a gap. Places after the last item are ignored too.
   */
  private tapAt(e: FederatedPointerEvent): void {
    const p = this.itemGroup.toLocal(e.global);
    const col = Math.floor(p.x / PITCH_X);
    const row = Math.floor(p.y / PITCH_Y);
    if (col < 0 || col > 3 || row < 0 || p.x - col * PITCH_X > CELL || p.y - row * PITCH_Y > CELL) return;
    const i = row * 4 + col;
    if (i < this.items.length) this.select(i);
  }

  /**
   * Shows item i as the large picture, moves the frame to it and restarts the amount at the least
   * deposit for that item. An index without an item changes nothing. The large picture and the
   * frame are made on first use and reused afterwards.
   */
  select(i: number): void {
    const it = this.items[i];
    if (!it) return;
    if (!this.big) {
      this.big = ItemUtils.getItemUI(it.itemId, it.count);
      this.big.setSize(150);
      this.selGroup.addChild(this.big);
    } else this.big.setData(it.itemId, it.count);
    if (!this.frame) {
      const tex = ResUtils.createTextureByName('common_iteselectbg_png');
      if (tex) {
        // The borders leave a stretchable middle of 9 pixels whatever the texture size: width
        // minus 15 minus (width minus 24).
        this.frame = new NineSliceSprite({
          texture: tex,
          leftWidth: 15,
          topHeight: 15,
          rightWidth: tex.width - 24,
          bottomHeight: tex.height - 24,
        });
        this.frame.width = CELL;
        this.frame.height = CELL;
        this.frame.eventMode = 'none';
        this.root.addChild(this.frame);
      }
    }
    this.frame?.position.set(GROUP_AT.x + (i % 4) * PITCH_X, GROUP_AT.y + Math.floor(i / 4) * PITCH_Y);
    this.nameLab.text = this.itemName(it.itemId);
    this.amount = depositStep(it.itemId).least;
    this.numLab.text = String(this.amount);
    this.selectedId = it.itemId;
  }

  private itemName(id: number): string {
    const row = T_Item_Table.getVoByKey(id);
    return row ? Language.getText(row.name) : '';
  }

  /**
   * Looks the count up in the current list by item id; an id that is not there counts as 0.
   */
  private held(): number {
    return this.items.find((i) => i.itemId === this.selectedId)?.count ?? 0;
  }

  /**
   * stepAmount decides the new amount from the item and the number held, and may return a tip when
   * it does.
   */
  private step(by: 1 | -1): void {
    if (!this.selectedId) return;
    const r = stepAmount(this.amount, by, this.selectedId, this.held(), this.itemName(this.selectedId));
    this.amount = r.amount;
    this.numLab.text = String(this.amount);
    if (r.tip) guildTip(r.tip);
  }

  setPwd(pwd: string): void {
    this.pwd = pwd;
    this.showPwd();
  }

  /** The password is forgotten when the guild window closes. */
  clearPwd(): void {
    this.pwd = '';
    this.showPwd();
  }

  get hasPwd(): boolean {
    return this.pwd.length > 0;
  }

  private showPwd(): void {
    this.pwdLab.text = this.pwd ? '*'.repeat(this.pwd.length) : '6位数字';
  }

  /**
   * A fault is shown as a tip and nothing is sent. The deposit is noted in sent only if sendOnce
   * reports success, and it is copied from the request body, so selecting another item meanwhile
   * does not change what the answer will remove from the bag.
   */
  private onPut(): void {
    const fault = depositFault({
      itemId: this.selectedId,
      amount: this.amount,
      pwd: this.pwd,
      held: this.held(),
      name: this.itemName(this.selectedId),
    });
    if (fault) {
      guildTip(fault);
      return;
    }
    const body = { itemid: this.selectedId, count: this.amount, pwd: this.pwd };
    if (sendOnce(body, MsgActionDefine.GuildInBagReq, MsgActionDefine.GuildInBagRes)) {
      this.sent = { itemId: body.itemid, count: body.count };
    }
  }

  override destroy(): void {
    this.clearPwd();
    this.itemGroup.off('pointertap', this.onGroupTap);
    // The grid cells and the large picture are handed back through ItemUtils before the base class
    // tears the window down.
    ItemUtils.destoryByParent(this.itemGroup);
    ItemUtils.pushPool(this.big);
    this.big = null;
    super.destroy();
  }
}
