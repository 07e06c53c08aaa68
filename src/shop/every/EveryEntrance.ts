import { DBFactory } from '../../common/DBFactory';
import { UIUtil } from '../../common/UIUtil';
import type { Group } from '../../platform/ui/components/Group';
import { type DB, fitScale } from './EveryKit';

/** What the entrance needs of the window. */
export interface EntranceHost {
  readonly _ui: { root: Group | null; dbGroup: Group | null } | null;
  _isPlaying: boolean;
  onReady: (() => void) | null;
}

/** The window's entrance: the intro animation, then the window popping in; busy until it has. */
export class EveryEntrance {
  private startDB: DB | null = null;

  constructor(private readonly host: EntranceHost) {}

  intro(): void {
    const ui = this.host._ui!;
    if (ui.root) ui.root.visible = false;
    this.host._isPlaying = true;
    const db = DBFactory.instance.creatDragonbones('every_start', 'every_start', 'every_start');
    if (!db) {
      this.showRoot();
      return;
    }
    this.startDB = db;
    // On a narrow stage the entrance shrinks with the window it brings in.
    db.scale.set(fitScale());
    ui.dbGroup?.addChild(db);
    db.on('frameEvent', this.showRoot, this);
    db.on('complete', this.onStartDone, this);
    db.animation.play('every_start_span', 1);
  }

  private showRoot(): void {
    const root = this.host._ui?.root;
    if (!root || root.visible) return;
    root.visible = true;
    const k = fitScale();
    root.scale.set(k);
    UIUtil.popView(
      root,
      () => {
        this.host._isPlaying = false;
        this.host.onReady?.();
      },
      k,
    );
  }

  private onStartDone(): void {
    this.showRoot();
    this.startDB?.animation.play('every_start_idle', 0);
  }

  destroy(): void {
    const db = this.startDB;
    this.startDB = null;
    if (!db) return;
    db.off('frameEvent', this.showRoot, this);
    db.off('complete', this.onStartDone, this);
    DBFactory.instance.destory(db, 'every_start');
  }
}
