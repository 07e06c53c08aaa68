import { Container, Sprite, type Texture } from 'pixi.js';
import { ConfigValue, type RichRun } from '../../config/base/ConfigValue';
import { T_Email_Template_Table } from '../../config/T_Email_Template_Table';
import { ResourceManager } from '../../platform/res/ResourceManager';
import { Label } from '../../platform/ui/components/Label';
import { oneLine } from '../TextTips';

/** A VIP level as the badge pictures know it (1 to 12), or 0 for none. */
function vipLevel(v: unknown): number {
  const n = Number(v);
  return Number.isInteger(n) && n >= 1 && n <= 12 ? n : 0;
}

/** One marquee line: a template's runs with the line's values, behind an optional VIP badge. */
export class NoticeItem extends Container {
  noticeWidth = 600;
  speed = 2;
  isMoveHaft = false;
  realW = 0;
  readonly vipGroup = new Container({ label: 'vipGroup' });
  readonly vipBmp = new Sprite();
  readonly msgLab = new Label();

  constructor() {
    super({ label: 'NoticeItem' });
    this.vipGroup.addChild(this.vipBmp);
    this.msgLab.size = 24;
    this.msgLab.textColor = 0xffffff;
    this.msgLab.textAlign = 'left';
    this.msgLab.verticalAlign = 'middle';
    this.msgLab.bold = true;
    this.msgLab.height = 38;
  }

  /**
   * line: template id, VIP level, then the template's values. The values come from the server and
   * fill whole runs as plain text; nothing in them is read as mark-up or as another placeholder.
   */
  /** A broadcast template's runs; empty for an unknown id or a mail template (plain text). */
  static runsOf(templateId: unknown): readonly RichRun[] {
    const row = T_Email_Template_Table.getVoByKey(Number(templateId));
    return row && Array.isArray(row.template) ? (row.template as RichRun[]) : [];
  }

  setData(line: readonly string[]): void {
    this.isMoveHaft = false;
    const template = NoticeItem.runsOf(line[0]);
    const values = line.slice(2).map(oneLine);
    const runs = ConfigValue.fillRuns(template, values);
    this.msgLab.textFlow = runs.length ? runs : null;
    if (!runs.length) this.msgLab.text = '';
    this.isShowVip(line[1]);
    this.realW = this.msgLab.x + this.msgLab.width;
    this.addChild(this.msgLab);
  }

  isShowVip(level: unknown): void {
    const lv = vipLevel(level);
    const tex = lv > 0 ? ResourceManager.instance.getRes<Texture>(`cui_vipLv${lv}_png`) : null;
    if (lv > 0) {
      if (tex) this.vipBmp.texture = tex;
      this.vipBmp.width = 35;
      this.vipBmp.height = 35;
      this.vipBmp.y = 1.5;
      this.vipGroup.visible = true;
      this.addChild(this.vipGroup);
      this.msgLab.x = 35;
    } else {
      this.vipGroup.visible = false;
      this.vipGroup.removeFromParent();
      this.msgLab.x = 0;
    }
  }

  /** 2: the line has left; 1 (once): its right end passed x = 150, the next line may enter; else 0. */
  update(): number {
    this.x -= this.speed;
    if (this.x < -this.realW) return 2;
    if (!this.isMoveHaft && this.x < this.noticeWidth / 4 - this.realW) {
      this.isMoveHaft = true;
      return 1;
    }
    return 0;
  }
}
