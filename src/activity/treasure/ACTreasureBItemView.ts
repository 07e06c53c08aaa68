import { IconUtil } from '../../common/IconUtil';
import type { T_Bingo } from '../../config/hall/T_BinGo_Table';
import { CONFIG } from '../../core/config/CONFIG';
import type { BingoInfoItem } from '../../core/model/BingoInfoItem';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';

type Role =
  | { kind: 'blank' }
  | { kind: 'cell'; cell: BingoInfoItem; index: number }
  | { kind: 'award'; row: T_Bingo; got: boolean };

/** One of the board's 30 places: blank, a number cell or the prize marker of a line. */
export class ACTreasureBItemView extends SkinnedComponent {
  private role: Role = { kind: 'blank' };
  private skinBuilt = false;
  /** The cell shows lit: set as it is drawn, so a cell still blinking shows what it showed before. */
  private shownLit = false;
  /** The icon asked for last: an older answer arriving late is dropped. */
  private iconAsk = 0;

  constructor(name: string) {
    super('ACTreasureBItemSkin');
    this.label = name;
    this.skinName = 'ACTreasureBItemSkin';
  }

  protected override childrenCreated(): void {
    this.skinBuilt = true;
    this.apply();
  }

  resetUI(): void {
    this.role = { kind: 'blank' };
    this.apply();
  }

  setInfo(cell: BingoInfoItem, index: number): void {
    this.role = { kind: 'cell', cell, index };
    this.apply();
  }

  setAward(row: T_Bingo, got = false): void {
    this.role = { kind: 'award', row, got };
    this.apply();
  }

  /** Shows or hides the claimed mark of a marker. */
  setGot(got: boolean): void {
    if (this.role.kind !== 'award') return;
    this.role.got = got;
    if (this.skinBuilt) this.part('isGetBmp').visible = got;
  }

  /** Shows the cell as it stands in the model (after its blink). */
  freshLight(): void {
    if (this.role.kind === 'cell') this.apply();
  }

  getRealIndex(): number {
    return this.role.kind === 'cell' ? this.role.index : -1;
  }

  getAwardID(): number {
    return this.role.kind === 'award' ? this.role.row.subType : 0;
  }

  isLit(): boolean {
    return this.role.kind === 'cell' && this.shownLit;
  }

  isGot(): boolean {
    return this.role.kind === 'award' && this.role.got;
  }

  private apply(): void {
    if (!this.skinBuilt) return;
    const r = this.role;
    const bg = this.part<Image>('bg');
    this.shownLit = r.kind === 'cell' && r.cell.isLight;
    this.part('infoGroup').visible = r.kind === 'cell';
    this.part('awardGroup').visible = r.kind === 'award';
    if (r.kind === 'blank') {
      bg.source = 'treasure_b4_png';
      return;
    }
    if (r.kind === 'cell') {
      const lab = this.part<Label>('numLab');
      lab.text = `${r.index}`;
      bg.source = r.cell.isLight ? 'treasure_b1_png' : 'treasure_b2_png';
      lab.textColor = r.cell.isLight ? 0x7a3a00 : 0xc0e9ff;
      return;
    }
    bg.source = 'treasure_b3_png';
    this.part<Label>('anumLab').text = CONFIG.reconvertCount(r.row.num);
    this.part('isGetBmp').visible = r.got;
    const ask = ++this.iconAsk;
    const icon = this.part<Image>('iconBmp');
    icon.source = '';
    IconUtil.getPropIconAsync(r.row.itemId, (t) => {
      if (ask !== this.iconAsk || this.destroyed || !t) return;
      icon.setPicture(`prop${r.row.itemId}`, t);
    });
  }

  override destroy(): void {
    this.iconAsk++;
    this.role = { kind: 'blank' };
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
