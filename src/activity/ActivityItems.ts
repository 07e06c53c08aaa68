import { CoreLinks } from '../core/CoreLinks';
import { Director } from '../core/framework/Director';
import { Item } from '../core/model/Item';
import { UserModel } from '../core/model/UserModel';

export interface ItemCountLike {
  itemId?: number | null;
  count?: number | null;
}

/** The own player's record. */
export function userModel(): UserModel {
  const um = Director.getModelByKey(UserModel) ?? (CoreLinks.session.um() as UserModel | null);
  if (!um) throw new Error('no player record');
  return um;
}

/** Reward lines as the popup takes them; counts that are not numbers are dropped. */
export function toItems(list: readonly ItemCountLike[] | null | undefined): Item[] {
  const out: Item[] = [];
  for (const e of list ?? []) {
    const id = Number(e.itemId);
    const n = Number(e.count);
    if (Number.isFinite(id) && Number.isFinite(n) && id > 0) out.push(new Item(id, n));
  }
  return out;
}
