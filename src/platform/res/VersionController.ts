/** Maps a resource path (relative to the resource root) to the file name actually fetched. */
export interface VersionController {
  getVirtualUrl(path: string): string;
}

/** The default: every path is fetched as it stands. */
export const plainVersionController: VersionController = { getVirtualUrl: (path) => path };
