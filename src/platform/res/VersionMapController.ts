import type { VersionController } from './VersionController';

/**
 * Versioned names from the version map "version_" + version + ".json": an object from resource path
 * to the versioned name. A name with a "/" is a whole path under the root; a bare file name replaces
 * the last segment of the path. Paths the map does not list are fetched as they stand.
 */
export class VersionMapController implements VersionController {
  private readonly map = new Map<string, string>();

  constructor(raw: unknown) {
    if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return;
    for (const [path, name] of Object.entries(raw as Record<string, unknown>)) {
      if (typeof name !== 'string' || name === '' || name.includes('..') || name.startsWith('/')) continue;
      if (name.includes(':') || name.includes('\\')) continue;
      this.map.set(path, name);
    }
  }

  get size(): number {
    return this.map.size;
  }

  getVirtualUrl(path: string): string {
    const name = this.map.get(path);
    if (name === undefined) return path;
    if (name.includes('/')) return name;
    const slash = path.lastIndexOf('/');
    return slash < 0 ? name : path.slice(0, slash + 1) + name;
  }
}
