import { LoaderUtils } from '../common/LoaderUtils';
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

export function loadGroup(group: string): Promise<void> {
  return new Promise((done, fail) =>
    LoaderUtils.loadGroup(
      group,
      [group],
      () => {
        LoaderUtils.clearCallBack();
        done();
      },
      () => fail(new Error(`group ${group} failed to load`)),
    ),
  );
}
