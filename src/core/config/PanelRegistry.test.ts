// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Director } from '../framework/Director';
import type { MediatorBase } from '../framework/MediatorBase';
import { PanelRegistry } from './PanelRegistry';

afterEach(() => {
  // The registry is static, so a factory provided in one test would still be there in the next.
  PanelRegistry.reset();
  vi.restoreAllMocks();
});

describe('PanelRegistry.push', () => {
  it('builds the named panel with its arguments and pushes it, at once or once its code is in', async () => {
    const pushed: unknown[] = [];
    vi.spyOn(Director, 'pushView').mockImplementation((m) => {
      pushed.push(m);
    });
    const kinds = { name: 'kinds' } as unknown as MediatorBase;
    const settings = { name: 'settings' } as unknown as MediatorBase;
    const asked: unknown[] = [];
    PanelRegistry.provide('FishKindsMediator', (roomType) => {
      asked.push(roomType);
      return kinds;
    });
    PanelRegistry.provide('SettingMediator', (isRoom) => {
      asked.push(isRoom);
      return Promise.resolve(settings);
    });
    expect([PanelRegistry.push('FishKindsMediator', 3), PanelRegistry.push('SettingMediator', true)]).toEqual([
      true,
      true,
    ]);
    // Only the directly returned panel is in. Even a promise that is already resolved runs its
    // callback later, after the current code has finished.
    expect(pushed).toEqual([kinds]);
    await vi.waitFor(() => expect(pushed).toEqual([kinds, settings]));
    expect(asked).toEqual([3, true]);
  });

  it('pushes nothing for a panel nobody provides, or one whose code failed to load', async () => {
    const push = vi.spyOn(Director, 'pushView').mockImplementation(() => {});
    expect(PanelRegistry.push('FishKindsMediator', 1)).toBe(false);
    let failed = false;
    // The rejection passes through finally first, so the flag turns true before pushMade's own
    // failure handler is reached.
    PanelRegistry.provide('SettingMediator', () =>
      Promise.reject(new Error('offline')).finally(() => {
        failed = true;
      }),
    );
    // True means that a factory was found, not that the panel was built.
    expect(PanelRegistry.push('SettingMediator')).toBe(true);
    await vi.waitFor(() => expect(failed).toBe(true));
    // Gives the promise callbacks still waiting another turn before the absence of a push is
    // checked.
    await Promise.resolve();
    expect(push).not.toHaveBeenCalled();
  });
});
