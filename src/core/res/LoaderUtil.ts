import { FishResUtil } from '../../config/FishResUtil';
import { T_GunShow_Table } from '../../config/T_GunShow_Table';
import { T_RoomType_Table } from '../../config/T_RoomType_Table';
import { ResourceEvent, type ResourceEventObject } from '../../platform/res/ResourceEvent';
import { ResourceManager } from '../../platform/res/ResourceManager';
import { idleGate } from '../../platform/stage/IdleGate';
import { Log } from '../../log/Log';

export interface SilentEntry {
  name: string;
  /** 1 one resource, 2 a group, 3 a skin file under the resource root. */
  type: 1 | 2 | 3;
}

const VIP_DB: Record<number, string> = {
  0: 'ef_vip_0and1',
  1: 'ef_vip_0and1',
  2: 'ef_vip_2',
  3: 'ef_vip_3and4',
  4: 'ef_vip_3and4',
  5: 'ef_vip_5and6',
  6: 'ef_vip_5and6',
  7: 'ef_vip_7and8',
  8: 'ef_vip_7and8',
  9: 'ef_vip_9and10',
  10: 'ef_vip_9and10',
  11: 'ef_vip_11and12',
  12: 'ef_vip_11and12',
};

/** Frames the hall draws before its background load starts. */
export const HALL_FIRST_FRAMES = 10;
/** Files of a background load under way at once (as many as a screen's own load): a tap holds the next ones back. */
export const BACKGROUND_PARALLEL = 8;

/** What goes into the groups made at run time, and the background load of start-up pictures. */
export class LoaderUtil {
  static readonly RES_LOGIN_SEQ: SilentEntry[] = [
    { name: 'frozen_mask_png', type: 1 },
    { name: 'ef_baojinbi_png', type: 1 },
  ];
  static readonly RES_MAIN_SEQ: SilentEntry[] = [{ name: 'fishing', type: 2 }];

  /** Boss files of the room's fish, its backgrounds, then the groups "fishing" and "fishes" (and the energy HUD's). */
  static getRoomGroup(roomType: number): string[] {
    const keys = FishResUtil.getRoomBossRes(roomType);
    for (const bg of T_RoomType_Table.getVoByKey(roomType)?.bgRes ?? []) keys.push(`background_${bg}_jpg`);
    keys.push('fishing', 'fishes');
    if (roomType >= 3000 && roomType <= 3003) keys.push('energyHud');
    return keys;
  }

  /** The nine files of a VIP cannon preview. */
  static getVIPGroupByLv(showId: number): string[] {
    const row = T_GunShow_Table.getVoByKey(showId);
    const out: string[] = [];
    for (const base of [row?.resUrl, row?.netUrl, 'cui_ju']) {
      if (!base) continue;
      out.push(`${base}_ske_dbbin`, `${base}_tex_json`, `${base}_tex_png`);
    }
    return out;
  }

  static getVIPDBByLv(level: number): string {
    return VIP_DB[level] ?? 'ef_vip_9';
  }

  static startLoginSilentLoad(): void {
    LoaderUtil.startSilentLoad(LoaderUtil.RES_LOGIN_SEQ);
  }

  /** Fetches the room's code, so the first room entry finds it in place (the room's start-up sets it). */
  static prefetchRoomCode: (() => Promise<unknown>) | null = null;

  /**
   * The hall calls it once it stands: the room's code, the rooms' common art ("fishing"), then the
   * fish sheets of "fishes" load in the background, once a run, so the first room entry finds them
   * in place rather than fetching and decoding them behind its loading bar. Nothing of it starts
   * before the hall has drawn its first frames with the player's finger at rest, and each file waits
   * for the player to be idle again, so the hall's own start and a tap's window go first.
   */
  static startMainSilentLoad(): Promise<void> {
    const list = LoaderUtil.RES_MAIN_SEQ;
    if (!list.length) return Promise.resolve();
    const groups = [...list.splice(0).map((e) => e.name), 'fishes'];
    const gate = () => idleGate.wait();
    const rm = ResourceManager.instance;
    return (async () => {
      await idleGate.wait(HALL_FIRST_FRAMES);
      // the code arrives while the first pictures do
      const code = LoaderUtil.prefetchRoomCode?.();
      for (const name of groups) {
        await rm.prefetch(name, gate, BACKGROUND_PARALLEL);
        // the group's own load finds its files in place, marks it loaded and tries a failed file again
        await new Promise<void>((done) => LoaderUtil.loadGroupQuietly(rm, name, 3, done));
      }
      await code;
    })();
  }

  /** Loads the entries one after another, consuming the list (a second run of it loads nothing). */
  static startSilentLoad(list: SilentEntry[]): void {
    const entry = list.shift();
    if (!entry) return;
    const next = () => LoaderUtil.startSilentLoad(list);
    const rm = ResourceManager.instance;
    if (entry.type === 1) {
      void rm.getResAsync(entry.name).then(next);
    } else if (entry.type === 2) {
      LoaderUtil.loadGroupQuietly(rm, entry.name, 3, next);
    } else {
      // Skin files are part of the theme loaded at start-up.
      next();
    }
  }

  // Its own listener, answering only to its own group, so it never disturbs the screen's load.
  private static loadGroupQuietly(rm: ResourceManager, name: string, tries: number, done: () => void): void {
    let errors = 0;
    const onEnd = (e: ResourceEventObject) => {
      if (e.groupName !== name) return;
      if (e.type === ResourceEvent.GROUP_LOAD_ERROR && ++errors < tries) {
        void run.then(() => {
          run = rm.loadGroup(name);
        });
        return;
      }
      if (e.type === ResourceEvent.GROUP_LOAD_ERROR) Log.warn(`background group ${name} given up`);
      rm.off(ResourceEvent.GROUP_COMPLETE, onEnd);
      rm.off(ResourceEvent.GROUP_LOAD_ERROR, onEnd);
      done();
    };
    rm.on(ResourceEvent.GROUP_COMPLETE, onEnd);
    rm.on(ResourceEvent.GROUP_LOAD_ERROR, onEnd);
    let run = rm.loadGroup(name);
  }
}
