/*
 * Turns fish ids into banners that cross the screen from right to left, one at a time and in the
 * order they were asked for. A request is looked up in the fish table, queued, and started at once
 * if nothing is running; the end of each slide then starts the next. One group of background and
 * tip picture is built on first use and reused, with just the tip's texture changing. Picture
 * loads answer through callbacks, so these check that the view still stands before they touch it.
 */
import { Easing } from '@tweenjs/tween.js';
import { Container, Sprite, type Texture } from 'pixi.js';
import { ResUtils } from '../../common/ResUtils';
import { type SeqHandle, TweenSeq } from '../../common/TweenSeq';
import { T_FishKinds_Table } from '../../config/T_FishKinds_Table';
import { CONFIG } from '../../core/config/CONFIG';
import type { RoomViewLike } from './EffectEnv';

/** The fish-kind icons that get a banner: bonus-game fish, the 300-times fish, the game-card fish, the 100-300 times fish. */
const SHOW_IDS = [1101, 1102, 1103, 1333, 1334, 1337, 1339, 1345, 1346];

/** Banners for bonus and mid-size fish entering the pond: queued, each slides in, holds 1500 ms and slides out. */
export class SBossNoticeView extends Container {
  readonly showIds = SHOW_IDS;
  queueList: number[] = [];
  isPlay = false;
  private group: Container | null = null;
  private bg: Sprite | null = null;
  private tip: Sprite | null = null;
  private slide: SeqHandle | null = null;
  private view: RoomViewLike | null;

  constructor(view: RoomViewLike) {
    super();
    this.view = view;
  }

  addTips(fishId: number): void {
    // An unknown fish gives Number(undefined), which is NaN and matches no entry in showIds, so it
    // is dropped here with the kinds that have no banner.
    const icon = Number(T_FishKinds_Table.getVoByKey(fishId)?.fishkindIcon);
    if (!this.showIds.includes(icon)) return;
    this.queueList.push(icon);
    if (!this.isPlay) this.next();
  }

  private build(): Container {
    const g = new Container({ label: 'SBossNotice' });
    g.eventMode = 'none';
    this.bg = new Sprite();
    this.bg.anchor.set(0.5);
    this.tip = new Sprite();
    this.tip.anchor.set(0.5);
    g.addChild(this.bg, this.tip);
    ResUtils.loadResSingle('sbosstips_bg_png', (t: unknown) => {
      if (this.bg && t) this.bg.texture = t as Texture;
    });
    return g;
  }

  private next(): void {
    const icon = this.queueList.shift();
    if (icon === undefined || !this.view) {
      // With the queue empty the group leaves the layer but is kept for the next request.
      this.group?.removeFromParent();
      this.isPlay = false;
      return;
    }
    // Set before the load, so a request arriving while the picture is still loading waits instead
    // of starting a second slide on the same group.
    this.isPlay = true;
    if (!this.group) this.group = this.build();
    const g = this.group;
    const name = `sBosstips_${icon}_png`;
    ResUtils.loadResSingle(name, (t: unknown) => {
      const view = this.view;
      // The load may answer after destroy, which has set both fields to null.
      if (!view || !this.tip) return;
      // a missing picture leaves the tip empty; the background still slides
      this.tip.texture = (t as Texture | null) ?? this.tip.texture;
      const W = CONFIG.width;
      g.position.set(W + 236, CONFIG.height / 2 - 100);
      // Index 0 puts the banner behind the layer's other children.
      view.getBulletLayer().addChildAt(g, 0);
      this.slide = TweenSeq.run(
        g,
        [
          { ms: 500, to: { x: W / 2 }, ease: Easing.Back.Out },
          { ms: 1500 },
          { ms: 500, to: { x: -236 }, ease: Easing.Back.In },
        ],
        () => {
          this.slide = null;
          this.next();
        },
      );
    });
  }

  override destroy(): void {
    this.queueList = [];
    this.slide?.cancel();
    this.slide = null;
    this.isPlay = false;
    this.group?.removeFromParent();
    this.group?.destroy({ children: true });
    this.group = this.bg = this.tip = null;
    this.view = null;
    this.removeFromParent();
    super.destroy();
  }
}
