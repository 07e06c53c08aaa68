import { Container, Graphics, type Sprite, Text } from 'pixi.js';
import { CONFIG } from '../core/config/CONFIG';
import { platform } from '../platform/Platform';
import { ResUtils } from './ResUtils';
import { TweenTools } from './TweenTools';

/**
 * The small loading strip: tip and progress labels over waves that scroll right. It takes touches
 * itself, so the screen below cannot be touched while it shows.
 */
export class SLoadingView extends Container {
  langw = 0;
  speed = 3;
  readonly root = new Container();
  readonly langGroup = new Container();
  readonly tipsLab = new Text({
    text: '',
    style: { fontSize: 22, fill: 0xffffff, stroke: { color: 0x002a44, width: 3 } },
  });
  readonly loadLab = new Text({
    text: '',
    style: { fontSize: 20, fill: 0xffe27a, stroke: { color: 0x002a44, width: 3 } },
  });
  /** The swimming fish; an armature once the animation factory provides one. */
  aniDB: Container | null = null;
  bmpArrs: Sprite[] = [];
  private offFrame: (() => void) | null = null;

  constructor(makeFish?: () => Container | null) {
    super();
    this.label = 'SLoading';
    this.eventMode = 'static';
    this.interactiveChildren = true;
    const w = CONFIG.width;
    const h = CONFIG.height;
    // Catches every touch on the stage while shown.
    this.addChild(new Graphics().rect(0, 0, w, h).fill({ color: 0x000000, alpha: 0.001 }));
    this.root.label = 'root';
    this.root.y = h - 140;
    this.addChild(this.root);
    this.langGroup.label = 'langGroup';
    this.langGroup.y = 80;
    this.root.addChild(this.langGroup);
    this.tipsLab.label = 'tipsLab';
    this.loadLab.label = 'loadLab';
    this.tipsLab.anchor.set(0.5);
    this.loadLab.anchor.set(0.5);
    this.tipsLab.position.set(w / 2, 100);
    this.loadLab.position.set(w / 2, 126);
    this.root.addChild(this.tipsLab, this.loadLab);
    this.langw = w + 200;
    for (let i = 0; i < 3; i++) {
      const b = ResUtils.createBitmapByName('sloading_lang_png');
      b.width = this.langw;
      b.height = 40;
      this.langGroup.addChildAt(b, 0);
      this.bmpArrs.push(b);
    }
    this.aniDB = makeFish?.() ?? null;
    if (this.aniDB) {
      this.aniDB.position.set(w / 2, 40);
      this.root.addChild(this.aniDB);
    }
  }

  setTips(text: string): void {
    this.tipsLab.text = text;
  }

  setProgress(text: string): void {
    this.loadLab.text = text;
  }

  play(): void {
    (this.aniDB as { animation?: { play(name: string, times?: number): void } } | null)?.animation?.play(
      'sLoading_fish',
      0,
    );
    this.bmpArrs.forEach((b, i) => {
      b.x = (i - 1) * this.langw;
    });
    this.offFrame?.();
    this.offFrame = platform().clock.onFrame(() => this.onFrame());
    const fish = this.aniDB;
    if (fish) {
      const cx = CONFIG.width / 2;
      TweenTools.clearTween(fish);
      fish.x = cx - 150;
      fish.scale.x = Math.abs(fish.scale.x);
      const swim = () =>
        TweenTools.chain(
          fish,
          [
            () => ({ to: { x: cx + 150 }, ms: 1000 }),
            () => ({ to: { scale: { x: -fish.scale.x, y: fish.scale.y } }, ms: 0, set: true }),
            () => ({ to: { x: cx - 150 }, ms: 1000 }),
            () => ({ to: { scale: { x: -fish.scale.x, y: fish.scale.y } }, ms: 0, set: true }),
          ],
          swim,
        );
      swim();
    }
  }

  private onFrame(): void {
    const arr = this.bmpArrs;
    for (const b of arr) b.x += this.speed;
    if (arr[1].x >= CONFIG.width) {
      const last = arr.pop()!;
      last.x = arr[0].x - this.langw;
      arr.unshift(last);
    }
  }

  stop(): void {
    if (this.aniDB) {
      TweenTools.clearTween(this.aniDB);
      (this.aniDB as { animation?: { stop(): void } }).animation?.stop();
    }
    this.offFrame?.();
    this.offFrame = null;
    this.parent?.removeChild(this);
  }
}
