import type { Container } from 'pixi.js';
import { Director } from '../core/framework/Director';
import { SimpleError } from '../core/framework/SimpleError';
import { BusyLoading } from './BusyLoading';
import { TweenSeq } from './TweenSeq';
import { TweenTools } from './TweenTools';

type Scalable = Container;

/** Panel pop animations and the one busy overlay. */
export class UIUtil {
  static _isOpenLoading = false;
  static _busyLoading: BusyLoading | null = null;

  constructor() {
    throw new SimpleError("UIUtil can't call constructor!");
  }

  /**
   * 1.25 → 0.9 in 200 ms → 1 in 70 ms, linear, about the node's own anchor; each step times `base`
   * for a window shrunk to fit a narrow stage.
   */
  static popView(node: Scalable, onDone?: (() => void) | null, base = 1): void {
    TweenTools.clearTween(node.scale);
    node.scale.set(1.25 * base, 1.25 * base);
    TweenSeq.run(
      node.scale,
      [
        { ms: 200, to: { x: 0.9 * base, y: 0.9 * base } },
        { ms: 70, to: { x: base, y: base } },
      ],
      () => {
        TweenTools.clearTween(node);
        TweenTools.clearTween(node.scale);
        onDone?.();
      },
    );
  }

  /** Shrinks to 0 in 200 ms; the owner takes the node off the display list in onDone. */
  static closeView(node: Scalable, onDone?: (() => void) | null): void {
    // A close tapped while the view still springs in takes over; the spring's end would stop it.
    TweenTools.clearTween(node.scale);
    TweenSeq.run(node.scale, [{ ms: 200, to: { x: 0, y: 0 } }], () => {
      TweenTools.clearTween(node);
      TweenTools.clearTween(node.scale);
      onDone?.();
    });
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
