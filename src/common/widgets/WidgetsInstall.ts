import { CoreLinks } from '../../core/CoreLinks';
import { type ItemCell, ItemCells } from '../ItemCells';
import { HallClickEffect } from './HallClickEffect';
import { ItemUtils } from './ItemUtils';

/** Puts the common widgets where the dialogs and the core look for them: item cells and the hall burst. */
export function installWidgets(): void {
  ItemCells.getItemUI = (itemId, count, days = 0) => ItemUtils.getItemUI(itemId, count, days) as ItemCell;
  ItemCells.destoryByParent = (container) => ItemUtils.destoryByParent(container);
  CoreLinks.hallClickEffect = () => HallClickEffect.getEffect();
}
