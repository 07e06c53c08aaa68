/*
 * Shows a room's red-packet progress as one of three looks: shots still needed, meter full, or
 * draws finished. The figures live in the shared RedPakModel, which does not call the button; a
 * one-second tick reads it and switches between counting and ready. The ended look comes from
 * `resetUI`, which runs at creation and has to be called again after a win. A tap on the open
 * button folds the information group in or out, and a tap on the group opens the draw panel.
 * `destroy` has to run to stop the timer and unbind the taps.
 */
import { LoaderUtils } from '../../common/LoaderUtils';
import { MCFactory } from '../../common/MCFactory';
import { TimeUtil } from '../../core/util/TimeUtil';
import { TweenTools } from '../../common/TweenTools';
import { UIWrap } from '../../common/widgets/UIWrap';
import { Director } from '../../core/framework/Director';
import { onTap } from '../../platform/ui/OnTap';
import type { MovieClip } from '../../platform/anim/MovieClip';
import type { TimerHandle } from '../../platform/clock/GameClock';
import { platform } from '../../platform/Platform';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import { userModel } from '../ActivityItems';
import { RedPakActivityView, shotsLeft } from './RedPakActivityView';
import { redPakModel } from './RedPakEcActivityView';
import { ecRow } from './RedPakEcRules';
import { RedPakMediator } from './RedPakMediator';

export type RedPakButtonState = 'counting' | 'ready' | 'ended';

/** Opens the draw panel once its resource group is there (the guide passes true). */
export function openRedPakDraw(isGuide = false): void {
  // The panel is built inside the callback, so neither the view nor its mediator exists until the
  // group has loaded.
  LoaderUtils.loadGroup('redpak', ['redpak'], () =>
    Director.pushView(new RedPakMediator(new RedPakActivityView(isGuide))),
  );
}

/** The classic room's red-packet button: the shots still needed, the full meter's call, or the room done. */
export class RedPakButton extends SkinnedComponent {
  private state: RedPakButtonState = 'counting';
  /**
   * True once the ready look has been set up for the current full meter, so later ticks don't
   * start a second pulse. It clears when the meter is no longer full or on `resetUI`.
   */
  private readyMark = false;
  private infoOpen = false;
  private timer: TimerHandle | null = null;
  private glow: MovieClip | null = null;
  private wrap: UIWrap | null = null;
  /**
   * Functions that remove the tap handlers; `destroy` runs and empties the list.
   */
  private unbinds: (() => void)[] = [];

  constructor() {
    super('RedPakButtonSkin');
    this.label = 'RedPakButton';
    this.skinName = 'RedPakButtonSkin';
    this.pivot.y = 49;
  }

  protected override childrenCreated(): void {
    // One base name gives both pictures: `redpak_50btn` becomes `redpak_50btn_png` for the start
    // and `redpak_50btns_png` for the end. It is also the fallback when the table row has no name.
    const res = ecRow(1)?.btnres ?? 'redpak_50btn';
    this.part<Image>('startBmp').source = `${res}_png`;
    this.part<Image>('endBmp').source = `${res}s_png`;
    const open = this.part('openBtn');
    this.wrap = new UIWrap(open);
    this.unbinds.push(
      onTap(open, () => (this.infoOpen ? this.closeInfo() : this.showRedPakView())),
      onTap(this.part('infoGroup'), () => openRedPakDraw(false)),
    );
    this.resetUI();
    this.timer = platform().clock.every(1000, () => this.tick());
    this.showRedPakView();
  }

  getState(): RedPakButtonState {
    return this.state;
  }
  isInfoOpen(): boolean {
    return this.infoOpen;
  }

  /** Opens the information group with the period's time left. */
  showRedPakView(): void {
    const info = this.part('infoGroup');
    // Index 0 puts the group behind the button's other children. Closing only detaches it, so the
    // same group is added back here.
    this.addChildAt(info, 0);
    this.infoOpen = true;
    this.freshTime();
  }

  private closeInfo(): void {
    this.part('infoGroup').removeFromParent();
    this.infoOpen = false;
  }

  private freshTime(): void {
    this.part<Label>('timeLab').text = TimeUtil.dayHoursMinStr(redPakModel().getRedPakLastTime());
  }

  private full(): boolean {
    const m = redPakModel();
    // The maximum must be above zero, otherwise a room with no maximum set and a cost of 0 would
    // count as full.
    return m.getRoomMaxCost() > 0 && m.getHbCost() >= m.getRoomMaxCost();
  }

  /** Back to the ended or counting look (after each win). */
  resetUI(): void {
    // Clearing the mark lets the next tick turn the button ready again if the meter is still full
    // after the reset.
    this.readyMark = false;
    if (redPakModel().isEnd()) this.setEnded();
    else this.setCounting();
  }

  private dropGlow(): void {
    const tips = this.part('tipsBmp');
    // The pulse must stop before the scale is set back to 1, or the running tween would go on
    // shrinking or growing the picture.
    TweenTools.clearTween(tips.scale);
    tips.scale.set(1);
    if (this.glow) {
      this.glow.stop();
      this.glow.removeFromParent();
      MCFactory.instance.revertMovieClip(this.glow);
      // Forgetting the clip after handing it back prevents a second return and lets `setReady`
      // fetch a new one.
      this.glow = null;
    }
  }

  private setCounting(): void {
    // The state changes before the glow is dropped, so a pulse callback that still fires sees it
    // is no longer ready and ends.
    this.state = 'counting';
    this.dropGlow();
    const desc = this.part<Label>('descLab');
    desc.size = 18;
    desc.visible = true;
    desc.textFlow = [
      { text: '还需' },
      { text: `${shotsLeft()}`, style: { textColor: 0xffe27a } },
      { text: '发可抽红包' },
    ];
    this.part<Label>('tipsLab').text = '炮倍越高,子弹数量越少';
    this.part('tipsBmp').visible = false;
    this.part('endBmp').visible = false;
  }

  private setReady(): void {
    this.state = 'ready';
    this.part('descLab').visible = false;
    this.part<Label>('tipsLab').text = '炮倍越高,子弹数越少';
    const tips = this.part('tipsBmp');
    tips.visible = true;
    const beat = (small: boolean) => {
      // Each 800 ms tween starts the opposite one when it finishes, so a full pulse takes 1.6 s.
      // This check is what ends the chain.
      if (this.destroyed || this.state !== 'ready') return;
      TweenTools.to(tips.scale, small ? { x: 0.9, y: 0.9 } : { x: 1, y: 1 }, 800, () => beat(!small));
    };
    beat(true);
    if (!this.glow) {
      const g = MCFactory.instance.getMovieClip('redpak_guang', 'redpak_guang', false);
      // With no clip available the button still turns ready, just without the glow.
      if (g) {
        g.scale.set(1.19, 0.95);
        g.position.set(-20, -20);
        // The glow lies over the information group, so it must ignore pointer events for taps to
        // reach the group and open the draw panel.
        g.eventMode = 'none';
        this.part('infoGroup').addChild(g);
        g.gotoAndPlay('play', -1);
        this.glow = g;
      }
    }
    this.showRedPakView();
  }

  private setEnded(): void {
    this.state = 'ended';
    this.dropGlow();
    const desc = this.part<Label>('descLab');
    desc.size = 20;
    desc.visible = true;
    desc.textColor = 0xffffff;
    // Room 6 is the last classic room, so its text sends the player to other rooms and does not
    // promise more in the next one.
    desc.text = userModel().getRoomType() === 6 ? '去其他房间看看吧' : '下个房间可抽更多红包';
    this.part<Label>('tipsLab').text = '本房间抽奖已结束';
    this.part('endBmp').visible = true;
    this.part('tipsBmp').visible = false;
  }

  tick(): void {
    if (this.destroyed) return;
    if (this.infoOpen) this.freshTime();
    const full = this.full();
    // This comes before the early return below; otherwise a mark left from the last full meter
    // would keep the button from counting again.
    if (!full) this.readyMark = false;
    if (this.readyMark || redPakModel().isEnd()) return;
    // The meter is compared once per tick, so a change shows up to a second late. Shots are
    // recounted only while the information group is open.
    if (full) {
      this.setReady();
      this.readyMark = true;
    } else if (this.infoOpen) this.setCounting();
  }

  destory(): void {
    this.destroy();
  }

  override destroy(): void {
    // Makes repeated calls harmless, since the slot, the tests and the room may each end the
    // button.
    if (this.destroyed) return;
    this.wrap?.destroy();
    this.wrap = null;
    // Needs the skin parts and the clip, so it runs before the children are removed and the
    // component is destroyed.
    this.dropGlow();
    this.timer?.cancel();
    this.timer = null;
    for (const u of this.unbinds.splice(0)) u();
    this.removeChildren();
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
