/*
 * Plays skill banners on one movie clip, strictly in turn. A known name is queued; the next one is
 * taken off, its resource loaded, and its label played once. The clip's COMPLETE event starts a
 * 500 ms fade, and the end of the fade takes the next name. The clip is put in the Director's game
 * layer, not in this container, which stays invisible, so destroy has to give the clip back
 * separately.
 */
import { Container } from 'pixi.js';
import { MCFactory } from '../../common/MCFactory';
import { ResUtils } from '../../common/ResUtils';
import { type SeqHandle, TweenSeq } from '../../common/TweenSeq';
import { Director } from '../../core/framework/Director';
import { type MovieClip, MovieClipEvent } from '../../platform/anim/MovieClip';

const LABELS: Record<string, string> = { froze: 'play1', lock: 'play2', rage: 'play3', clone: 'play4' };

/** The own skill banner: names queued, each played once in full and faded out before the next. */
export class SkillEffect extends Container {
  queueList: string[] = [];
  isPlay = false;
  clip: MovieClip | null = null;
  private fade: SeqHandle | null = null;
  private gone = false;

  constructor(
    public offsetX: number,
    public offsetY: number,
  ) {
    super();
    this.visible = false;
  }

  addSkillEffect(name: string): void {
    if (!LABELS[name]) return;
    this.queueList.push(name);
    if (!this.isPlay) this.playSkillEffect();
  }

  playSkillEffect(): void {
    if (this.gone) return;
    const name = this.queueList.shift();
    if (name === undefined) {
      this.clip?.removeFromParent();
      this.isPlay = false;
      return;
    }
    // Set before the load, so names added meanwhile wait in the queue.
    this.isPlay = true;
    ResUtils.loadRes('ef_skill', () => this.show(name));
  }

  private show(name: string): void {
    if (this.gone) return;
    if (!this.clip) {
      const mc = MCFactory.instance.getMovieClip('ef_skill', 'ef_skill', true);
      if (!mc) {
        // no banner art: the queue still drains, so the next use is not held up
        this.isPlay = false;
        this.playSkillEffect();
        return;
      }
      mc.eventMode = 'none';
      mc.frameRate = 16;
      mc.scale.set(1.5);
      // Attached once, when the clip is made, since the clip is reused; attaching it for each name
      // would start several fades at one end.
      mc.on(MovieClipEvent.COMPLETE, this.onDone, this);
      this.clip = mc;
    }
    const mc = this.clip;
    mc.position.set(this.offsetX, this.offsetY);
    // The fade before left alpha at 0.
    mc.alpha = 1;
    mc.gotoAndPlay(LABELS[name], 1);
    if (!mc.parent) Director.getGameLayer().addChild(mc);
  }

  private onDone(): void {
    const mc = this.clip;
    if (!mc) return;
    this.fade = TweenSeq.run(mc, [{ ms: 500, to: { alpha: 0 } }], () => {
      this.fade = null;
      this.isPlay = false;
      this.playSkillEffect();
    });
  }

  override destroy(): void {
    // Set first, so a resource load still under way finds it in show and returns without making a
    // clip.
    this.gone = true;
    this.queueList = [];
    this.fade?.cancel();
    this.fade = null;
    this.isPlay = false;
    if (this.clip) {
      this.clip.off(MovieClipEvent.COMPLETE, this.onDone, this);
      MCFactory.instance.revertMovieClip(this.clip);
      this.clip = null;
    }
    super.destroy();
  }
}
