import { HostFileCache } from './HostFileCache';

/** The resource file cache on the QQ host; `cacheRoot` is its QQ_ROOT. */
export const EQFile = new HostFileCache();
