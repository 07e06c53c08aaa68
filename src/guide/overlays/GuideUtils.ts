import type { Container } from 'pixi.js';
import type { T_Guide } from '../../config/T_Guide_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { Director } from '../../core/framework/Director';
import type { MovieClip } from '../../platform/anim/MovieClip';
import type { PixiArmatureDisplay } from '../../platform/anim/PixiArmatureDisplay';
import { Guide } from '../Guide';
import { GuideArt } from './GuideArt';
import { GuideClickFire } from './GuideClickFire';
import { GuideMaskTips } from './GuideMaskTips';
import { GuidePressFire } from './GuidePressFire';
import { GuideTalkMaskTips } from './GuideTalkMaskTips';
import { GuideTips } from './GuideTips';
import type { GuideTipsBase, HoleTarget } from './GuideTipsBase';

/**
 * Holds the newbie guide's overlays (the talk box and the two veils are made once and kept, the fire
 * hints are made at each show), the one click hint and the one guide character, which move to the
 * overlay that shows them. Every overlay goes on top of the UI layer.
 */
export class GuideUtils {
  private static _instance: GuideUtils | null = null;
  static get instance(): GuideUtils {
    if (!GuideUtils._instance) GuideUtils._instance = new GuideUtils();
    return GuideUtils._instance;
  }

  get efClick(): MovieClip | null {
    return GuideArt.instance.efClick;
  }
  get roleDB(): PixiArmatureDisplay | null {
    return GuideArt.instance.roleDB;
  }
  guideTips: GuideTips | null = null;
  guideMaskTips: GuideMaskTips | null = null;
  guideClickFire: GuideClickFire | null = null;
  guidePressFire: GuidePressFire | null = null;
  guideTalkMaskTips: GuideTalkMaskTips | null = null;

  private onTop(o: Container): void {
    Director.getUILayer().addChild(o);
  }

  showTips(row: T_Guide): void {
    this.guideTips ??= new GuideTips();
    this.guideTips.setMsg(row);
    this.onTop(this.guideTips);
  }

  hideTips(): void {
    this.guideTips?.removeFromParent();
  }

  showMaskTips(row: T_Guide, at: number | HoleTarget, y = 0): void {
    this.guideMaskTips ??= new GuideMaskTips();
    this.guideMaskTips.showMask(row, at, y, 1);
    this.onTop(this.guideMaskTips);
  }

  hideMaskTips(): void {
    this.hideEFClick();
    this.guideMaskTips?.removeFromParent();
  }

  showClickFire(row: T_Guide): void {
    this.hideClickFire();
    const v = new GuideClickFire();
    v.setMsg(row);
    this.guideClickFire = v;
    this.onTop(v);
  }

  hideClickFire(): void {
    this.guideClickFire?.destroy();
    this.guideClickFire = null;
  }

  showPressFire(row: T_Guide): void {
    this.hidePressFire();
    const v = new GuidePressFire();
    v.setMsg(row);
    this.guidePressFire = v;
    this.onTop(v);
  }

  hidePressFire(): void {
    this.guidePressFire?.destroy();
    this.guidePressFire = null;
  }

  showTalkMask(row: T_Guide, at: number | HoleTarget, y = 0): void {
    this.guideTalkMaskTips ??= new GuideTalkMaskTips();
    this.guideTalkMaskTips.showMask(row, at, y);
    this.onTop(this.guideTalkMaskTips);
  }

  hideTalkMask(): void {
    this.hideEFClick();
    this.guideTalkMaskTips?.removeFromParent();
  }

  /** The click hint, looping on top of `parent`; left out while its sheet is not loaded. */
  showEFClick(parent: Container, x: number, y: number, scale = 1): void {
    GuideArt.instance.showEFClick(parent, x, y, scale);
  }

  hideEFClick(): void {
    GuideArt.instance.hideEFClick();
  }

  /** The guide character at the bottom-right corner of `parent`: its entrance, then its loop. */
  showRole(parent: Container, onPlayed: (() => void) | null = null): void {
    GuideArt.instance.showRole(parent, onPlayed);
  }

  hideRole(): void {
    GuideArt.instance.hideRole();
  }

  /** Ends everything: the overlays, the character and its data, the click hint. */
  destory(): void {
    // the shared pieces leave their overlay first, so its destruction does not take them along
    GuideArt.instance.destory();
    this.hideClickFire();
    this.hidePressFire();
    for (const o of [this.guideTips, this.guideMaskTips, this.guideTalkMaskTips]) o?.destroy();
    this.guideTips = null;
    this.guideMaskTips = null;
    this.guideTalkMaskTips = null;
  }

  private overlaysShown(): GuideTipsBase[] {
    const all = [this.guideTips, this.guideMaskTips, this.guideClickFire, this.guidePressFire, this.guideTalkMaskTips];
    return all.filter((o): o is NonNullable<typeof o> => !!o?.parent);
  }

  /** What is on screen now (tests and the browser probe). */
  shown(): string[] {
    return this.overlaysShown().map((o) => o.label);
  }

  /** Whether a tap on the overlay shown now performs its step. */
  armed(): boolean {
    return this.overlaysShown().some((o) => o.armed);
  }

  /**
   * Stage points of the overlay shown: its skip button, the middle of its hole, and a point that
   * takes an ordinary tap (away from the hole, the box and the skip button).
   */
  where(name: 'skip' | 'hole' | 'tap'): { x: number; y: number } | null {
    const o = this.overlaysShown()[0];
    if (!o) return null;
    if (name === 'skip') return o.skipBtn ? o.skipBtn.getGlobalPosition() : null;
    if (name === 'tap') return { x: CONFIG.width * 0.85, y: CONFIG.height * 0.5 };
    const sp = (o as GuideTipsBase & { sp?: Container }).sp;
    if (!sp) return null;
    const b = sp.getBounds();
    return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  }
}

Guide.overlays = { destory: () => GuideUtils.instance.destory() };
