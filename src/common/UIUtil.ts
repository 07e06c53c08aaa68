import type { Container } from 'pixi.js';
import { Director } from '../core/framework/Director';
import { SimpleError } from '../core/framework/SimpleError';
import { platform } from '../platform/Platform';
import { BusyLoading } from './BusyLoading';
import { TweenTools } from './TweenTools';

type Scalable = Container;

/** Panel pop animations and the one busy overlay. */
export class UIUtil {
  static _isOpenLoading = false;
  static _busyLoading: BusyLoading | null = null;

  constructor() {
    throw new SimpleError("UIUtil can't call constructor!");
  }

  /** 1.25 → 0.9 in 200 ms → 1 in 70 ms, linear, about the node's own anchor. */
  static popView(node: Scalable, onDone?: (() => void) | null): void {
    node.scale.set(1.25, 1.25);
    const clock = platform().clock;
    const first = clock.tween(node.scale).to({ x: 0.9, y: 0.9 }, 200);
    const second = clock.tween(node.scale).to({ x: 1, y: 1 }, 70);
    first.onComplete(() => {
      clock.tweens.remove(first);
      second.start();
    });
    second.onComplete(() => {
      clock.tweens.remove(second);
      TweenTools.clearTween(node.scale);
      onDone?.();
    });
    first.start();
  }

  /** Shrinks to 0 in 200 ms; the owner takes the node off the display list in onDone. */
  static closeView(node: Scalable, onDone?: (() => void) | null): void {
    const clock = platform().clock;
    const tw = clock.tween(node.scale).to({ x: 0, y: 0 }, 200);
    tw.onComplete(() => {
      clock.tweens.remove(tw);
      TweenTools.clearTween(node.scale);
      onDone?.();
    });
    tw.start();
  }

  /** Calls do not nest: the first shows the overlay, later ones do nothing until it closes. */
  static startLoading(): void {
    if (UIUtil._isOpenLoading) return;
    UIUtil._isOpenLoading = true;
    if (!UIUtil._busyLoading) {
      UIUtil._busyLoading = new BusyLoading();
      UIUtil._busyLoading.onTimeout = () => UIUtil.closeLoading();
    }
    const top = Director.getTopLayer();
    top.addChildAt(UIUtil._busyLoading, Math.min(10, top.children.length));
    UIUtil._busyLoading.playAni();
  }

  static closeLoading(): void {
    if (!UIUtil._isOpenLoading) return;
    UIUtil._busyLoading?.stopAni();
    UIUtil._isOpenLoading = false;
  }

  /** Shows the overlay, or gives the shown one a fresh countdown. */
  static resetLoading(): void {
    UIUtil.startLoading();
    UIUtil._busyLoading?.resetAni();
  }

  static screenAdapter(_node: Container, _left = 0, _top = 0, _right = 0, _bottom = 0): void {}

  /** Drops the overlay (tests, client teardown). */
  static reset(): void {
    UIUtil.closeLoading();
    UIUtil._busyLoading = null;
  }
}
