import type { Container } from 'pixi.js';
import { DBFactory } from '../../common/DBFactory';
import { Log } from '../../log/Log';
import { ResUtils } from '../../common/ResUtils';
import { CONFIG } from '../../core/config/CONFIG';
import type { PixiArmatureDisplay } from '../../platform/anim/PixiArmatureDisplay';
import { platform } from '../../platform/Platform';
import type { TimerHandle } from '../../platform/clock/GameClock';

/** How long a badge may take to load before its owner goes on without it. */
export const BADGE_WAIT_MS = 5000;

/**
 * A level's badge animation: loads its three files, builds the armature into a container and plays
 * "ef_vip_" + level once, stopping on its last frame. `onDone` runs exactly once: after that first
 * loop, or at once when the files or the armature fail, or after `BADGE_WAIT_MS` when the load never
 * answers, so nothing waits on a badge that never comes.
 */
export class VipBadge {
  db: PixiArmatureDisplay | null = null;
  private wait: TimerHandle | null = null;
  private finished = false;
  private gone = false;

  constructor(
    readonly level: number,
    private readonly into: Container,
    private readonly scale: number,
    private readonly onLoaded: (ok: boolean) => void,
    private readonly onDone: (played: boolean) => void,
  ) {
    const name = CONFIG.getVIPDBByLv(level);
    this.wait = platform().clock.once(BADGE_WAIT_MS, () => {
      this.wait = null;
      Log.warn(`VIP badge ${name}: not loaded in ${BADGE_WAIT_MS} ms`);
      this.loaded(false);
      this.finish(false);
    });
    ResUtils.loadDBRes(name, () => {
      if (this.gone || this.finished) return;
      const db = DBFactory.instance.creatDragonbones(name, name, name);
      if (!db?.hasArmature) {
        Log.warn(`VIP badge ${name}: could not be built`);
        this.loaded(false);
        this.finish(false);
        return;
      }
      // in place before its owner hears of it: the owner lays the badge out when told it loaded
      this.db = db;
      db.scale.set(this.scale);
      this.into.addChild(db);
      this.loaded(true);
      const anim = `ef_vip_${level}`;
      DBFactory.instance.playAndAutoRemove(db, 1, anim, () => {
        DBFactory.instance.stopByProgress(db, anim, 1);
        this.finish(true);
      });
    });
  }

  private loaded(ok: boolean): void {
    if (this.wait) {
      this.wait.cancel();
      this.wait = null;
    }
    this.onLoaded(ok);
  }

  private finish(played: boolean): void {
    if (this.finished || this.gone) return;
    this.finished = true;
    this.onDone(played);
  }

  get done(): boolean {
    return this.finished;
  }

  destroy(): void {
    this.gone = true;
    this.wait?.cancel();
    this.wait = null;
    const db = this.db;
    this.db = null;
    if (db) DBFactory.instance.destory(db);
  }
}
