/*
 * Builds a vertical strip of tabs that start hidden to the left and slide in on staggered timers,
 * and puts a glow on the selected one. setData hands the labels to the base class, and makeTab
 * builds each tab. A selection goes through setSelect to setEffect, which moves one shared movie
 * clip from tab to tab. Timers, tweens and the clip outlive a single call, so destroy has to end
 * them.
 */
import type { Sprite } from 'pixi.js';
import { CONFIG } from '../../core/config/CONFIG';
import type { MovieClip } from '../../platform/anim/MovieClip';
import { MCFactory } from '../MCFactory';
import { ResUtils } from '../ResUtils';
import { ScreenFit } from '../ScreenFit';
import { TweenTools } from '../TweenTools';
import { platform } from '../../platform/Platform';
import { ButtonBarItem } from './ButtonBarItem';
import { bitmap } from './TabItemBase';
import { TabBarBase } from './TabBarBase';

/**
 * Distance in pixels from one tab's top to the next; the separator drawn at y 90 falls inside it.
 */
const PITCH = 94;

/** The tall tab bar on the left of full-screen panels; its tabs slide in one after another. */
export class ButtonBar extends TabBarBase<string, ButtonBarItem> {
  readonly offsetX = 30;
  isLong: boolean;
  bg: Sprite;
  effectMovie: MovieClip | null = null;
  private glowSheet: string;
  private glowFor: ButtonBarItem | null = null;
  private readonly timers: { cancel(): void }[] = [];

  constructor() {
    super();
    this.isLong = ScreenFit.isLongScreen;
    this.bg = bitmap('cui_buttonBarbg_png');
    if (this.isLong) this.bg.width += this.offsetX;
    this.bg.height = CONFIG.height - 90;
    this.addChild(this.bg);
    this.glowSheet = this.isLong ? 'asyncui_tabSGLongTab' : 'asyncui_tabSGShortTab';
  }

  setData(labels: readonly string[], onSelect: ((index: number) => void) | null, selected = 0): void {
    this.fill(labels, onSelect, selected);
  }

  addItem(label: string): ButtonBarItem {
    return this.addTab(label);
  }

  checkExist(label: string): boolean {
    return this.btns.some((b) => b.labelStr === label);
  }

  protected makeTab(label: string, index: number): ButtonBarItem {
    const t = new ButtonBarItem(label, index, this.isLong);
    t.y = PITCH * index;
    const line = bitmap('cui_line_png');
    line.width = this.bg.width;
    line.y = 90;
    t.addChild(line);
    t.x = -this.bg.width;
    // The first tab starts after 80 ms and the third after 240 ms; as a slide takes 100 ms,
    // neighbours overlap slightly. The handles are kept so that destroy can cancel slides not yet
    // started.
    this.timers.push(
      platform().clock.once(80 * (index + 1), () => {
        if (!t.destroyed) TweenTools.to(t, { x: 0 }, 100);
      }),
    );
    return t;
  }

  override setSelect(index: number): void {
    super.setSelect(index);
    if (this.curSelect) this.setEffect(this.curSelect);
  }

  setEffect(tab: ButtonBarItem): void {
    this.glowFor = tab;
    ResUtils.loadRes(this.glowSheet, () => {
      // Another tab may have been selected while the sheet was loading; only the latest choice
      // gets the glow.
      if (this.glowFor !== tab || tab.destroyed) return;
      let clip = this.effectMovie;
      if (!clip) {
        clip = MCFactory.instance.getMovieClip(this.glowSheet, this.glowSheet, false);
        if (!clip) return;
        clip.eventMode = 'none';
        this.effectMovie = clip;
      } else clip.gotoAndStop(1);
      clip.removeFromParent();
      clip.alpha = 0.5;
      clip.frameRate = 30;
      clip.blendMode = 'add';
      // Math.min keeps the index valid on a tab with fewer than two children.
      tab.addChildAt(clip, Math.min(2, tab.children.length));
      MCFactory.playComolete(clip, 1, () => {
        // The clip may have moved to another tab before this ends; the slow, faint loop starts
        // only if it is still here.
        if (clip.parent !== tab) return;
        clip.frameRate = 5;
        clip.alpha = 0.2;
        clip.gotoAndPlay(1, -1);
      });
    });
  }

  override destroy(): void {
    for (const t of this.timers) t.cancel();
    this.timers.length = 0;
    for (const b of this.btns) TweenTools.clearTween(b);
    if (this.effectMovie) MCFactory.instance.revertMovieClip(this.effectMovie);
    this.effectMovie = null;
    // A sheet still loading now finds null instead of its tab and stops.
    this.glowFor = null;
    super.destroy();
  }
}
