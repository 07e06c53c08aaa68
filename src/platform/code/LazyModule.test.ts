/*
 * Checks a LazyModule through its whole life: empty, loading, loaded, and failed then retried.
 * Counting importers show how often a fetch really happens, and the last test uses a real dynamic
 * import.
 */
import { describe, expect, it } from 'vitest';
import { LazyModule } from './LazyModule';

describe('LazyModule', () => {
  it('is null until loaded, fetches once however often it is asked, then holds the module', async () => {
    let fetched = 0;
    const lazy = new LazyModule('m', async () => {
      fetched++;
      return { answer: 42 };
    });
    expect(lazy.get()).toBeNull();
    // The second call comes while the first is pending and shares its promise; the later third
    // call is answered from the held module.
    const [a, b] = await Promise.all([lazy.load(), lazy.load()]);
    expect([a, b, await lazy.load()]).toEqual([true, true, true]);
    expect(fetched).toBe(1);
    expect(lazy.get()).toEqual({ answer: 42 });
  });

  it('answers false on a failed fetch and fetches again when asked again', async () => {
    let tries = 0;
    const lazy = new LazyModule('m', async () => {
      tries++;
      // Rejects the first fetch only, so the second `load` must call the importer again.
      if (tries === 1) throw new Error('network down');
      return { ok: true };
    });
    expect(await lazy.load()).toBe(false);
    expect(lazy.get()).toBeNull();
    expect(await lazy.load()).toBe(true);
    expect(lazy.get()).toEqual({ ok: true });
    expect(tries).toBe(2);
  });

  it('loads a real module through import()', async () => {
    const lazy = new LazyModule('log', () => import('../../log/platformLog'));
    expect(await lazy.load()).toBe(true);
    expect(typeof lazy.get()?.platformLog.warn).toBe('function');
  });
});
