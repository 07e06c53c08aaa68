import { ResourceManager } from '../platform/res/ResourceManager';
import type { MediatorBase } from '../core/framework/MediatorBase';

/**
 * A panel whose code comes in its own chunk: the chunk and the panel's picture group load first,
 * then the mediator is made. A skin cannot be built without its pictures, so a group that fails to
 * load leaves the panel closed (the opener logs it).
 */
export function lazyPanel<A extends unknown[]>(
  chunk: () => Promise<{ make: (...a: A) => MediatorBase }>,
  group: string | readonly string[] | null,
): (...a: A) => Promise<MediatorBase> {
  const groups = group === null ? [] : typeof group === 'string' ? [group] : group;
  return async (...args: A) => {
    const mod = await chunk();
    for (const g of groups) await loadGroup(g);
    return mod.make(...args);
  };
}

/**
 * Straight through the resource manager: the shared loader serves one group at a time, and a panel
 * opened by a pop-up queue at the hall's start must not take the slot of the hall's or a room's loads.
 */
export async function loadGroup(group: string): Promise<void> {
  if (!(await ResourceManager.instance.loadGroup(group))) throw new Error(`group ${group} failed to load`);
}
