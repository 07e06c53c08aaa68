import { Texture } from 'pixi.js';
import { FakeResLoader } from '../../platform/res/FakeResLoader';
import { parseManifest } from '../../platform/res/ResManifest';
import { ResourceManager } from '../../platform/res/ResourceManager';

/**
 * A resource manager for room tests: the given pictures (name → texture) and JSON files (name → content)
 * are loaded before it is handed back; any other name is listed but answers a 404 when loaded.
 */
export async function roomRes(
  pictures: Record<string, Texture | true>,
  json: Record<string, unknown> = {},
  missing: string[] = [],
): Promise<{ rm: ResourceManager; loader: FakeResLoader }> {
  const loader = new FakeResLoader();
  const resources: { name: string; type: string; url: string }[] = [];
  for (const [name, tex] of Object.entries(pictures)) {
    loader.set(`${name}.png`, tex === true ? new Texture() : tex);
    resources.push({ name, type: 'image', url: `${name}.png` });
  }
  for (const [name, content] of Object.entries(json)) {
    loader.set(`${name}.json`, JSON.stringify(content));
    resources.push({ name, type: 'json', url: `${name}.json` });
  }
  for (const name of missing) resources.push({ name, type: 'image', url: `${name}.missing.png` });
  const rm = ResourceManager.install(new ResourceManager(loader));
  const loaded = [...Object.keys(pictures), ...Object.keys(json)];
  rm.setManifest(parseManifest({ resources, groups: [{ name: 'roomtest', keys: loaded }] }).manifest);
  if (loaded.length > 0) await rm.loadGroup('roomtest');
  return { rm, loader };
}
