import type { Item } from '../../core/model/Item';

/** An item as the popups show it; `ext` names a picture shown instead of the item's icon. */
export type GainItem = Pick<Item, 'getItemId' | 'getCount' | 'getTime'> & { ext?: string };
