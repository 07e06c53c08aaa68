/*
 * Shows wave strips, two labels and an optional fish, and animates them between play and stop. The
 * strips and the fish are made once the skin's children exist; play then puts them at their
 * starting places, subscribes to the frame event and starts the swim. Each frame shifts the strips
 * and rotates their array, which must stay sorted from left to right. The caller adds the view to
 * the screen itself, while stop takes it off.
 */
import type { Container, Sprite } from 'pixi.js';
import { CONFIG } from '../core/config/CONFIG';
import { CenterEvent } from '../core/event/CenterEvent';
import { _NotificationMulit_ } from '../core/event/_NotificationMulit_';
import { UIBase } from '../core/framework/UIBase';
import type { Group } from '../platform/ui/components/Group';
import type { Label } from '../platform/ui/components/Label';
import { ResUtils } from './ResUtils';
import { TweenTools } from './TweenTools';

/**
 * The small loading strip: tip and progress labels over waves that scroll right, with a fish
 * swimming to and fro. It takes touches itself, so the screen below cannot be touched while it shows.
 */
export class SLoadingView extends UIBase {
  /**
   * Width of one strip and also the distance between strips: 1480 on a stage 1280 wide.
   */
  langw = 0;
  /**
   * Pixels per frame event, not per second, so the waves move faster at a higher frame rate.
   */
  speed = 3;
  /** The swimming fish; null when its armature could not be built. */
  aniDB: Container | null = null;
  bmp1: Sprite | null = null;
  bmp2: Sprite | null = null;
  bmp3: Sprite | null = null;
  /** The wave strips from left to right. */
  bmpArrs: Sprite[] = [];
  private readonly makeFish: (() => Container | null) | undefined;
  /**
   * True while onFrame is subscribed, so that calling play twice does not subscribe it twice.
   */
  private framing = false;

  constructor(makeFish?: () => Container | null) {
    super();
    this.label = 'SLoading';
    this.eventMode = 'static';
    this.interactiveChildren = true;
    // Has to come before skinName: setting the skin leads to childrenCreated, which reads
    // makeFish.
    this.makeFish = makeFish;
    this.skinName = 'SLoading';
  }

  get root(): Group {
    return this.part<Group>('root');
  }

  get langGroup(): Group {
    return this.part<Group>('langGroup');
  }

  get tipsLab(): Label {
    return this.part<Label>('tipsLab');
  }

  get loadLab(): Label {
    return this.part<Label>('loadLab');
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const w = CONFIG.width;
    this.langw = w + 200;
    const strips: Sprite[] = [];
    for (let i = 0; i < 3; i++) {
      const b = ResUtils.createBitmapByName('sloading_lang_png');
      b.width = this.langw;
      b.height = 40;
      // Index 0 keeps the strips beneath the labels that the skin put in the group.
      this.langGroup.addChildAt(b, 0);
      strips.push(b);
    }
    // These keep the order of creation, while onFrame reorders bmpArrs.
    [this.bmp1, this.bmp2, this.bmp3] = strips;
    this.bmpArrs = strips;
    this.aniDB = this.makeFish?.() ?? null;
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
      // Uses the current order of bmpArrs, so a replay starts correctly even after strips have
      // changed places.
      b.x = (i - 1) * this.langw;
    });
    if (!this.framing) {
      this.framing = true;
      _NotificationMulit_.subscrib(CenterEvent.GAME_ENTER_FRAME, this.onFrame, this);
    }
    const fish = this.aniDB;
    if (fish) {
      const cx = CONFIG.width / 2;
      // A swim left from an earlier play would otherwise pull at the same x.
      TweenTools.clearTween(fish);
      fish.x = cx - 150;
      // A stop on the way back leaves the scale negative; the new swim starts to the right.
      fish.scale.x = Math.abs(fish.scale.x);
      // Passes itself as the callback for the end of the chain, which makes the swim endless. The
      // steps are functions so that each turn reads the scale when it is due: 1 becomes -1, then
      // -1 becomes 1.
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

  /** Moves the waves right; the strip that leaves on the right comes back on the left. */
  private onFrame(): void {
    const arr = this.bmpArrs;
    for (const b of arr) b.x += this.speed;
    // Once the middle strip is past the right edge, the leftmost one alone covers the stage: at
    // 1281 and a width of 1480 it spans -199 to 1281.
    if (arr[1].x >= CONFIG.width) {
      const last = arr.pop()!;
      // Read before the unshift, while arr[0] is still the old leftmost strip.
      last.x = arr[0].x - this.langw;
      arr.unshift(last);
    }
  }

  stop(): void {
    if (this.aniDB) {
      TweenTools.clearTween(this.aniDB);
      (this.aniDB as { animation?: { stop(): void } }).animation?.stop();
    }
    if (this.framing) {
      this.framing = false;
      _NotificationMulit_.unsubscrib(CenterEvent.GAME_ENTER_FRAME, this.onFrame, this);
    }
    // Detaches without destroying, so the view can be added and played again.
    this.parent?.removeChild(this);
  }
}
