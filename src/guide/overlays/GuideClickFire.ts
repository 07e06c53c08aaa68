import { Container } from 'pixi.js';
import { MCFactory } from '../../common/MCFactory';
import { TweenTools } from '../../common/TweenTools';
import type { T_Guide } from '../../config/T_Guide_Table';
import { CONFIG } from '../../core/config/CONFIG';
import type { MovieClip } from '../../platform/anim/MovieClip';
import type { Image } from '../../platform/ui/components/Image';
import { Label } from '../../platform/ui/components/Label';
import { GuideTipsBase, picture } from './GuideTipsBase';

/** The title box of the fire hints: the talk picture with a 30 px white text over it, centred at y 140. */
export function fireTitle(withIcon: boolean): { group: Container; text: Label } {
  const group = new Container({ label: 'titleGroup' });
  const bg = picture('guide_bg_png', 'titleBg');
  const text = new Label();
  text.label = 'titleTxt';
  text.size = 30;
  text.textColor = 0xffffff;
  text.textAlign = 'center';
  text.verticalAlign = 'middle';
  text.height = bg.height;
  group.addChild(bg);
  if (withIcon) {
    const icon = picture('guide_tanhao_png', 'tanhao');
    icon.anchorY = 0.5;
    icon.position.set(60, bg.height / 2);
    group.addChild(icon);
    text.width = Math.max(0, bg.width - 30);
    text.x = 30;
  } else text.width = bg.width;
  group.addChild(text);
  group.position.set((CONFIG.width - bg.width) / 2, 140);
  return { group, text };
}

/** The pulsing arrow of the fire hints, at (W / 2, 330). */
export function fireArrow(): Image {
  const a = picture('common_arrow_png', 'arrow');
  a.anchorX = 0.5;
  a.anchorY = 0.5;
  a.position.set(CONFIG.width / 2, 330);
  return a;
}

/** The fire hints' title shows the row's text (plain), and their arrow pulses. */
export function showFireTitle(title: Label, arrow: Image, row: T_Guide): void {
  title.text = typeof row.desc === 'string' ? row.desc : row.desc.map((p) => p[0]).join('');
  TweenTools.scale(arrow, 1.2, 500);
}

/** The fire hints let every touch through but the skip button's. */
export function letTouchesThrough(hint: Container, ...except: (Container | null)[]): void {
  hint.eventMode = 'passive';
  for (const c of hint.children) if (!except.includes(c)) c.eventMode = 'none';
}

/** Step 4: "tap to fire" over the room; the player's taps reach the room through it. */
export class GuideClickFire extends GuideTipsBase {
  readonly title: Label;
  readonly arrow: Image;
  finger: MovieClip | null;

  constructor() {
    super('GuideClickFire');
    const { group, text } = fireTitle(false);
    this.title = text;
    this.arrow = fireArrow();
    this.addChild(group, this.arrow);
    this.finger = MCFactory.instance.getMovieClip('ef_finger', 'ef_finger', false);
    if (this.finger) {
      const f = this.finger;
      f.label = 'finger';
      f.scale.set(0.8);
      f.position.set((CONFIG.width - f.width) / 2 + 60, 310);
      this.addChild(f);
    }
    this.addSkipBtn();
    letTouchesThrough(this, this.skipBtn);
  }

  override setMsg(row: T_Guide): void {
    super.setMsg(row);
    showFireTitle(this.title, this.arrow, row);
    this.finger?.gotoAndPlay('play', 0);
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    if (this.gone) return;
    TweenTools.clearTween(this.arrow);
    if (this.finger) {
      TweenTools.clearTween(this.finger);
      MCFactory.instance.revertMovieClip(this.finger);
      this.finger = null;
    }
    super.destroy(options);
  }
}
