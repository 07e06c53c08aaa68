import type { Container } from 'pixi.js';
import { CoreLinks } from '../../core/CoreLinks';
import { platform } from '../../platform/Platform';
import { TweenTools } from '../TweenTools';

/**
 * The dialogs' pop-in (1.25 → 0.9 in 200 ms → 1 in 70 ms) and close (to 0 in 200 ms), and the busy
 * overlay through the core's slot. Kept to these three calls so the dialogs can move onto the shared
 * panel helpers without change.
 */
export const PanelPop = {
  popView(node: Container, onDone?: () => void): void {
    TweenTools.clearTween(node.scale);
    node.scale.set(1.25, 1.25);
    TweenTools.to(node.scale, { x: 0.9, y: 0.9 }, 200, () => TweenTools.to(node.scale, { x: 1, y: 1 }, 70, onDone));
  },
  closeView(node: Container, onDone?: () => void): void {
    TweenTools.clearTween(node.scale);
    TweenTools.to(node.scale, { x: 0, y: 0 }, 200, onDone);
  },
  startLoading(): void {
    CoreLinks.ui.startLoading();
  },
  popTips(text: string): void {
    CoreLinks.ui.popTips(text);
  },
  now(): number {
    return platform().clock.now;
  },
};
