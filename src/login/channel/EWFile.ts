import { HostFileCache } from './HostFileCache';

/** The resource file cache on the WeChat host; `cacheRoot` is its WX_ROOT. */
export const EWFile = new HostFileCache();
