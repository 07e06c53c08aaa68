import { Container } from 'pixi.js';
import { LoaderUtils } from '../../common/LoaderUtils';
import { MCFactory } from '../../common/MCFactory';
import { UIWrap } from '../../common/widgets/UIWrap';
import { Director } from '../../core/framework/Director';
import { KingTaskModel } from '../../core/model/KingTaskModel';
import { onTap } from '../../platform/ui/OnTap';
import type { MovieClip } from '../../platform/anim/MovieClip';
import type { TimerHandle } from '../../platform/clock/GameClock';
import { platform } from '../../platform/Platform';
import { Label } from '../../platform/ui/components/Label';
import { LazyPanel } from '../LazyPanel';

const GROUP = 'kingtask';

/** Loads the window's pictures, then its code, and pushes it (the room's feature guide passes true). */
export function openKingTask(isGuide = false): void {
  LoaderUtils.loadGroup(GROUP, [GROUP], () => {
    LoaderUtils.clearCallBack();
    Director.pushView(
      new LazyPanel('KingTaskMediator', async () => (await import('./KingTaskPanel')).makeKingTaskPanel(isGuide)),
    );
  });
}

/** The task road's button of the hall and the room: its clip and the road's countdown. */
export class KingTaskButton extends Container {
  /** The button placed last, for the probe. */
  static last: KingTaskButton | null = null;
  private clip: MovieClip | null;
  private timeLab = new Label();
  private timer: TimerHandle | null;
  private wrap: UIWrap;
  private unbind: () => void;

  constructor() {
    super({ label: 'kingTaskBtn' });
    this.clip = MCFactory.instance.getMovieClip('mainBtn_list', 'mainBtn_kingtask', false);
    if (this.clip) {
      this.addChild(this.clip);
      this.clip.gotoAndPlay(0, -1);
    }
    const lab = this.timeLab;
    lab.label = 'timeLab';
    lab.size = 20;
    lab.textColor = 0xffffff;
    lab.stroke = 2;
    lab.strokeColor = 0x5d0849;
    lab.textAlign = 'center';
    lab.width = 109;
    lab.height = 20;
    lab.y = 62;
    this.addChild(lab);
    this.pivot.set(54.5, 58.5);
    this.y = 2;
    this.eventMode = 'static';
    this.fresh();
    this.timer = platform().clock.every(1000, () => this.fresh());
    this.wrap = new UIWrap(this, false);
    this.unbind = onTap(this, () => openKingTask(false));
    KingTaskButton.last = this;
  }

  private fresh(): void {
    const m = Director.getModelByKey(KingTaskModel);
    if (m) this.timeLab.text = m.getTimerDesc(1);
  }

  /** The countdown shown (tests and probes). */
  get countdown(): string {
    return this.timeLab.text;
  }

  private gone = false;

  destory(): void {
    if (this.gone) return;
    this.gone = true;
    if (KingTaskButton.last === this) KingTaskButton.last = null;
    this.wrap.destroy();
    this.clip?.stop();
    if (this.clip) MCFactory.instance.revertMovieClip(this.clip);
    this.clip = null;
    this.timer?.cancel();
    this.timer = null;
    this.unbind();
    this.removeChildren();
    this.removeFromParent();
  }

  /** The room tears its buttons down with `destroy`: the same clean-up first. */
  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    this.destory();
    super.destroy(options);
  }
}
