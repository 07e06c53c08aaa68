// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SkinSystem } from '../../platform/ui/SkinSystem';
import { CoreLinks, resetCoreLinks } from '../CoreLinks';
import { wireCore } from './CoreWiring';
import { STARTUP_MODELS, StartupCatalogue } from './StartupCatalogue';

describe('wireCore', () => {
  // wireCore writes to the shared CoreLinks and StartupCatalogue, so both are put back before the
  // next test wires them again.
  afterEach(() => {
    vi.restoreAllMocks();
    resetCoreLinks();
    StartupCatalogue.reset();
  });

  it('makes every start-up model and the lookup tables known', () => {
    wireCore();
    // The name is handed to expect as its message, so a failure says which model is unregistered.
    for (const name of STARTUP_MODELS) expect(StartupCatalogue.modelClass(name), name).toBeTypeOf('function');
    expect(StartupCatalogue.table('T_Item_Table')?.getVoByKey?.(10001)).toBeDefined();
  });

  it.each([
    ['resource/default.thm.json', undefined],
    ['resource/default.thm1.0.20.json', '1.0.20'],
  ])('loads the theme %s through the skin system', async (url, version) => {
    const load = vi.spyOn(SkinSystem, 'loadTheme').mockResolvedValue(null as never);
    wireCore();
    await CoreLinks.theme.load(url, version);
    // The url does not reach the skin system: wireCore drops it and passes on a fixed resource
    // root and the version.
    expect(load).toHaveBeenCalledWith({ resRoot: 'resource/', version });
  });
});
