import { Container, Rectangle } from 'pixi.js';
import { DBFactory } from '../../../common/DBFactory';
import { SoundMgr } from '../../../common/SoundMgr';
import { NotifyEnum } from '../../../core/event/NotifyEnum';
import { _Notification_ } from '../../../core/event/_Notification_';
import type { PixiArmatureDisplay } from '../../../platform/anim/PixiArmatureDisplay';
import type { TimerHandle } from '../../../platform/clock/GameClock';
import { platform } from '../../../platform/Platform';
import { animsOf, FRAMES, hitScore, ms } from './treasureRules';

/** One of the nine barrels: a target pops out of it, stays a moment and withdraws, unless tapped. */
export class FindTreasureBox extends Container {
  canClick = false;
  mcIndex = 0;
  /** Order within its round; −1 once it no longer ends the round. */
  pIndex = -1;
  private db: PixiArmatureDisplay | null;
  private step: TimerHandle | null = null;
  private cue: TimerHandle | null = null;

  constructor(
    readonly index: number,
    w: number,
    h: number,
  ) {
    super({ label: `box${index}` });
    this.hitArea = new Rectangle(0, 0, w, h);
    this.eventMode = 'static';
    this.db = DBFactory.instance.getDB('ft_tong', 'ft_tong', 'ft_tong');
    if (this.db) {
      // the barrel's art is as tall as the cell: it stands in it, its top a little below the cell's
      this.db.position.set(w / 2, (h - this.db.height) / 2 + 48);
      this.addChild(this.db);
    }
    this.play('ting_01', 0);
    this.on('pointertap', this.onTap, this);
  }

  private play(anim: string, times: number): void {
    DBFactory.instance.startByTime(this.db, anim, times);
  }

  /** Runs `then` once this step's animation has had its length. */
  private after(frames: number, then: () => void): void {
    this.step?.cancel();
    this.step = platform().clock.once(ms(frames), () => {
      this.step = null;
      then();
    });
  }

  /** The barrels' entrance; its cue calls for the start banner. */
  startShowMovie(): void {
    this.cancel();
    this.play('chuxian_01', 1);
    this.cue = platform().clock.once(ms(FRAMES.entranceEvent), () => {
      this.cue = null;
      _Notification_.send(NotifyEnum.START_PLAY_STARTMOVIE);
    });
    this.after(FRAMES.entrance, () => this.play('ting_01', 0));
  }

  /** Shows a target of that kind, as the round's n-th barrel; a showing under way gives way. */
  openMovie(kind: number, order: number): void {
    this.cancel();
    this.mcIndex = kind;
    this.pIndex = order;
    this.canClick = true;
    const a = animsOf(kind);
    this.play(a.appear, 1);
    this.after(FRAMES.appear, () => {
      this.play(a.stay, 1);
      this.after(FRAMES.stay, () => {
        this.canClick = false;
        this.play(a.withdraw, 1);
        this.after(FRAMES.withdraw, () => {
          this.play('ting_01', 0);
          if (this.pIndex === 1) {
            this.pIndex = -1;
            _Notification_.send(NotifyEnum.FINDTREASURE_ROUNT_START);
          }
        });
      });
    });
  }

  private onTap(): void {
    if (!this.canClick) return;
    this.canClick = false;
    const kind = this.mcIndex;
    SoundMgr.playSound(kind === 4 ? 's_fail' : 's_suc');
    this.play(animsOf(kind).hit, 1);
    this.after(FRAMES.hit, () => {
      this.play('ting_01', 0);
      _Notification_.send(NotifyEnum.FINDTREASURE_ROUNT_START);
    });
    _Notification_.send(NotifyEnum.FINDTREASURE_CLICK, { score: hitScore(kind) });
  }

  /** Taps no longer count on it. */
  setClickStatus(): void {
    this.canClick = false;
  }

  resetPIndex(): void {
    this.pIndex = -1;
  }

  /** Back to rest, every step dropped. */
  cancel(): void {
    this.step?.cancel();
    this.step = null;
    this.cue?.cancel();
    this.cue = null;
    this.canClick = false;
  }

  /** What the browser tests read. */
  get showing(): boolean {
    return this.step !== null;
  }

  destory(): void {
    this.cancel();
    this.off('pointertap', this.onTap, this);
    DBFactory.instance.revertDB(this.db);
    this.db = null;
    this.removeFromParent();
    this.destroy({ children: true });
  }
}
