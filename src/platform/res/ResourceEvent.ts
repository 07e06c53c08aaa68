import type { ResItem } from './ResManifest';

/** Event names of the resource manager; every event names its group ("" for a single load). */
export const ResourceEvent = {
  /** The manifest was read (groupName ""). */
  CONFIG_COMPLETE: 'configComplete',
  /** The manifest could not be read (groupName "", reason set). */
  CONFIG_LOAD_ERROR: 'configLoadError',
  GROUP_COMPLETE: 'groupComplete',
  GROUP_PROGRESS: 'groupProgress',
  GROUP_LOAD_ERROR: 'groupLoadError',
  ITEM_LOAD_ERROR: 'itemLoadError',
} as const;

export interface ResourceEventData {
  groupName: string;
  itemsLoaded: number;
  itemsTotal: number;
  /** The item concerned (progress and item errors). */
  resItem?: ResItem;
  /** Item errors: the name asked for, also when the manifest does not list it. */
  itemName?: string;
  reason?: string;
}

export interface ResourceEventObject extends ResourceEventData {
  type: string;
}
