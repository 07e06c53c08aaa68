import type { Container } from 'pixi.js';
import { FilterEnmu } from '../../common/FilterEnmu';
import { MCFactory } from '../../common/MCFactory';
import { CONFIG } from '../../core/config/CONFIG';
import type { MovieClip } from '../../platform/anim/MovieClip';
import type { PixiArmatureDisplay } from '../../platform/anim/PixiArmatureDisplay';
import type { Button } from '../../platform/ui/components/Button';
import type { Group } from '../../platform/ui/components/Group';
import { EveryGiftBarView } from './EveryGiftParts';
import type { EveryItem } from './EveryRules';

export const RULE_TEXT =
  '1. 寻宝中的每个奖励都有一个随机区间，若不满意当前奖励，可使用【刷新】功能，重新获取奖励。\n2. 每次购买会获得一些【刷新】次数，用于重新获取奖励。\n3. 最终奖励将会以随机到的最高奖励为结果。\n4. 每日寻宝会在 00：00 进行重置。';
export const BAR_STEP = 82;
export const AWARD = { per: 2, w: 230, h: 120 } as const;
/** The window's box in the skin; a stage narrower than it (4:3) shrinks the window to fit. */
export const WINDOW = { w: 1100, h: 620, margin: 10 } as const;
export const FIRST_BOX = 90;

export type DB = PixiArmatureDisplay;

/** What the window's parts need of the controller. */
export interface EveryHooks {
  /** The one box animation of the window, made on first use (null without its art). */
  box(): DB | null;
  buy(shopId: number): void;
  close(): void;
  /** `EVERY_GET`: open or close the overlay of a box. */
  every(type: 'open' | 'close', id: number): void;
}

export const boxNo = (id: number) => id - 89;

/** The window's scale on this stage: 1, or less when the stage is narrower (or lower) than the window. */
export function fitScale(): number {
  const m = 2 * WINDOW.margin;
  return Math.min(1, (CONFIG.width - m) / WINDOW.w, (CONFIG.height - m) / WINDOW.h);
}

/** Plays an animation of the box when the armature has it. */
export function playBox(db: DB | null, id: number, part: 'close' | 'open' | 'idle', times: number): void {
  if (!db) return;
  db.animation.play(`${boxNo(id)}_${part}`, times);
}

/** The sparkle of a live buy button. */
export class Sparkle {
  private clip: MovieClip | null = null;

  set(btn: Container | null | undefined, on: boolean): void {
    if (!on || !btn) {
      this.clip?.stop();
      this.clip?.removeFromParent();
      return;
    }
    this.clip ??= MCFactory.instance.getMovieClip('every_sg', 'every_sg');
    const c = this.clip;
    if (!c) return;
    c.blendMode = 'add';
    c.eventMode = 'none';
    c.position.set(btn.width / 2, btn.height / 2);
    btn.addChild(c);
    c.gotoAndPlay(1, -1);
  }

  get playing(): boolean {
    return !!this.clip?.parent;
  }

  destroy(): void {
    if (!this.clip) return;
    this.clip.stop();
    this.clip.removeFromParent();
    MCFactory.instance.revertMovieClip(this.clip);
    this.clip = null;
  }
}

export function setLive(btn: Button | null, live: boolean, sparkle: Sparkle): boolean {
  if (!btn) return live;
  btn.filters = live ? [] : (FilterEnmu.getFilter(FilterEnmu.GRAY) ?? []);
  btn.eventMode = live ? 'static' : 'none';
  sparkle.set(btn, live);
  return live;
}

/** Lays entries one below the other, reusing those of the last reply. */
export function layBars(
  list: EveryGiftBarView[],
  group: Group | null,
  items: readonly EveryItem[],
  sel: number,
  tap: (b: EveryGiftBarView) => void,
): void {
  for (const b of list.splice(items.length)) b.destroy({ children: true });
  items.forEach((it, i) => {
    let bar = list[i];
    if (!bar) {
      bar = new EveryGiftBarView(it, it.id === sel);
      bar.on('pointertap', () => tap(bar));
      list.push(bar);
      group?.addChild(bar);
    } else bar.setData(it, it.id === sel);
    bar.y = i * BAR_STEP;
  });
}
