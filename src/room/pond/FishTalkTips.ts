import { Container, Sprite, Text } from 'pixi.js';
import { ResUtils } from '../../common/ResUtils';
import { TimerUtils } from '../../common/TimerUtils';
import { CONFIG } from '../../core/config/CONFIG';
import { platform } from '../../platform/Platform';
import type { FishTalkManager } from './FishTalkManager';

/** The fish a bubble is shown on, as the bubble reads it. */
export interface TalkingFish extends Container {
  talkPos: string[];
  fishTalk: FishTalkTips | null;
  curTalkCD: number;
  frot: number;
  isFlipY(): boolean;
  lockX(): number;
  lockY(): number;
  addTalk(tips: FishTalkTips): void;
}

export const SHOW_MS = 5000;

/** One speech bubble: a line of text on a picture, anchored at the middle of its bottom edge. */
export class FishTalkTips extends Container {
  timerId = -1;
  parentFish: TalkingFish | null = null;
  readonly bg = new Sprite();
  readonly txt: Text;

  constructor(private readonly manager: FishTalkManager) {
    super();
    this.eventMode = 'none';
    this.addChild(this.bg);
    this.txt = new Text({
      text: '',
      style: { fontSize: 20, fill: 0xdef8ff, align: 'center', leading: 4, wordWrap: true, breakWords: true },
    });
    this.txt.anchor.set(0.5, 0.5);
    this.addChild(this.txt);
  }

  private layoutBg(): void {
    const tex = ResUtils.createTextureByName('fish_Tips_png');
    if (tex) this.bg.texture = tex;
    const w = this.bg.width;
    const h = this.bg.height;
    this.txt.style.wordWrapWidth = Math.max(1, w - 60);
    // the text box is the picture less 60 across and 30 down, from (30, 5); its text is centred in it
    this.txt.position.set(30 + (w - 60) / 2, 5 + (h - 30) / 2);
    this.pivot.set(w / 2, h);
  }

  setMsg(text: string, fish: TalkingFish): void {
    this.layoutBg();
    this.clearTimer();
    this.txt.text = text;
    this.timerId = TimerUtils.instance.once(SHOW_MS, this.destory, this);
    this.parentFish = fish;
    fish.addTalk(this);
  }

  /** Upright on screen whatever the fish's heading, and above or below its lock point as it is mirrored. */
  updateTips(): void {
    const fish = this.parentFish;
    if (!fish) return;
    this.angle = -fish.frot + (CONFIG.isFlipY ? 180 : 0);
    const x = Math.trunc(Number(fish.talkPos[0]) || 0);
    const up = Math.trunc(Number(fish.talkPos[1]) || 0);
    const down = Math.trunc(Number(fish.talkPos[2]) || 0);
    const lx = Math.trunc(fish.lockX());
    const ly = Math.trunc(fish.lockY());
    this.position.set(lx + x, fish.isFlipY() ? ly + down : ly - up);
  }

  clearTimer(): void {
    if (this.timerId > 0) TimerUtils.instance.remove(this.timerId);
    this.timerId = -1;
  }

  destory(): void {
    this.clearTimer();
    this.parent?.removeChild(this);
    const fish = this.parentFish;
    if (fish) {
      fish.curTalkCD = platform().clock.now;
      if (fish.fishTalk === this) fish.fishTalk = null;
    }
    this.parentFish = null;
    this.manager.revertTalkTips(this);
  }
}
