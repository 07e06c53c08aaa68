/*
 * Lays out a row of award cells with a tip text at a position given by the caller, using the sizes
 * from `bubbleLayout`. The owner adds the bubble to a layer and calls `setData` for each new
 * content. A tap only takes it off its parent, so the same instance can be shown again until
 * `destroy` is called.
 */
import { ResUtils } from '../../common/ResUtils';
import { ItemUtils } from '../../common/widgets/ItemUtils';
import { CONFIG } from '../../core/config/CONFIG';
import { UIBase } from '../../core/framework/UIBase';
import type { Label } from '../../platform/ui/components/Label';
import { bubbleLayout } from './WelfareRules';

export interface AwardShowData {
  list: { itemId: number; count: number }[];
  offsetX: number;
  offsetY: number;
  tips: string;
}

/** The award preview bubble of a liveness chest; a tap anywhere closes it, and it is kept for reuse. */
export class AwardShowView extends UIBase {
  private static readonly PATH = 'component/AwardShow';
  data: AwardShowData;

  constructor(data: AwardShowData) {
    super();
    this.label = 'AwardShowView';
    this.data = data;
    // `setData` looks up parts of the skin, so the skin has to be set before it runs.
    ResUtils.loadExml(AwardShowView.PATH, () => this.setSkin('AwardShow'));
    this.setData(data);
  }

  setData(data: AwardShowData): void {
    this.data = data;
    const lay = bubbleLayout(data.list.length, data.offsetX, CONFIG.width);
    data.offsetX = lay.offsetX;
    const info = this.part('infoGroup');
    info.position.set(lay.offsetX, data.offsetY);
    this.part<Label>('tipsLab').text = data.tips;
    const group = this.part('itemGroup');
    // The bubble is reused, so the cells of the previous chest go first.
    ItemUtils.destoryByParent(group);
    data.list.forEach((e, i) => {
      const cell = ItemUtils.getItemUI(e.itemId, e.count);
      cell.setSize(lay.size);
      cell.x = lay.cellX[i];
      cell.y = 0;
      group.addChild(cell);
    });
    group.position.set(lay.groupX, lay.groupY);
    this.eventMode = 'static';
    // Removing before adding keeps a single tap listener however often `setData` runs.
    this.off('pointertap', this.onTap, this);
    this.on('pointertap', this.onTap, this);
    this.resetBg();
  }

  private onTap(): void {
    this.off('pointertap', this.onTap, this);
    ResUtils.removeSelf(this);
  }

  override destroy(): void {
    if (this.destroyed) return;
    if (this.hasPart('itemGroup')) ItemUtils.destoryByParent(this.part('itemGroup'));
    this.off('pointertap', this.onTap, this);
    ResUtils.removeSelf(this);
    ResUtils.destoryExml(AwardShowView.PATH);
    super.destroy({ children: true });
  }
}
