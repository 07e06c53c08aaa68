/*
 * Shows a timed notice banner and, for the end-of-play notice, sends the player back to the login
 * screen when it runs out. A single shared instance is reused: `showTips` picks the text and the
 * count, starts a one-second timer and puts the banner on the top layer. `onTimer` then counts
 * down and, once the count falls below zero, takes the banner off. `curType` carries the kind of
 * notice from `showTips` to that last tick, where only kind 2 leads on to the new login and its
 * dialog.
 */
import { Container, NineSliceSprite, Text, Texture } from 'pixi.js';
import { CONFIG } from '../../core/config/CONFIG';
import { CoreLinks } from '../../core/CoreLinks';
import { Director } from '../../core/framework/Director';
import type { TimerHandle } from '../../platform/clock/GameClock';
import { platform } from '../../platform/Platform';
import { ResourceManager } from '../../platform/res/ResourceManager';
import { LoginSession } from '../LoginSession';

export const WARN_TEXT = '您的累计在线时间即将到达1小时，请您做好下线的准备。';
export const END_TEXT = '您的累计在线时长已满1小时，系统将自动结束您的游戏。';
export const ENDED_DIALOG = '您今天的游戏时长结束，无法再登陆游戏。';

/**
 * Takes y before x. The text is centred in its box, so later text of another length stays in the
 * middle: `label(90, 200, 400, 28)` puts the centre at (400, 104).
 */
const label = (y: number, x: number, w: number, h: number): Text => {
  const t = new Text({
    text: '',
    style: { fontSize: 24, fontWeight: 'bold', fill: 0xffffff, align: 'center', wordWrap: true, wordWrapWidth: w },
  });
  t.anchor.set(0.5, 0.5);
  t.position.set(x + w / 2, y + h / 2);
  return t;
};

/** The play-time notice at the top of the stage; it lives on the top layer, so scene changes keep it. */
export class RealVerifiTips extends Container {
  private static instance: RealVerifiTips | null = null;
  targetCount = 0;
  /** 1 warning, 2 end of play time, 3 any other text. */
  curType = 0;
  readonly tipsBg: NineSliceSprite;
  readonly tipsLab: Text;
  readonly timeLab: Text;
  timer: TimerHandle | null = null;

  static getInstance(): RealVerifiTips {
    RealVerifiTips.instance ??= new RealVerifiTips();
    return RealVerifiTips.instance;
  }

  private constructor() {
    super({ label: 'RealVerifiTips' });
    this.eventMode = 'none';
    const tex = ResourceManager.instance.getRes<Texture>('cui_tipsbg1_png') ?? Texture.EMPTY;
    const tw = tex === Texture.EMPTY ? 81 : tex.width;
    const th = tex === Texture.EMPTY ? 76 : tex.height;
    this.tipsBg = new NineSliceSprite({
      texture: tex,
      leftWidth: 26,
      topHeight: 22,
      rightWidth: Math.max(0, tw - 26 - 29),
      bottomHeight: Math.max(0, th - 22 - 32),
    });
    this.tipsBg.width = 800;
    this.tipsBg.height = 120;
    this.tipsLab = label(0, 20, 760, 90);
    this.tipsLab.label = 'tipsLab';
    this.timeLab = label(90, 200, 400, 28);
    this.timeLab.label = 'timeLab';
    this.addChild(this.tipsBg, this.tipsLab, this.timeLab);
    // Half the 800 width, so the x set in `showTips` is the banner's middle.
    this.pivot.x = 400;
  }

  /** Shows the server's notice: "1" the warning, "2" the end of play, anything else as plain text. */
  showTips(text: string): void {
    // A notice may arrive while another is showing; without this two timers would lower the same
    // count.
    this.clearTimer();
    const msg = String(text ?? '');
    if (msg === '1') {
      this.targetCount = 60;
      this.curType = 1;
      this.tipsLab.text = WARN_TEXT;
    } else if (msg === '2') {
      this.targetCount = 6;
      this.curType = 2;
      this.tipsLab.text = END_TEXT;
    } else {
      this.targetCount = 2;
      this.curType = 3;
      // Each run of line breaks and tabs becomes one space, so "a\r\n\nb" shows as "a b".
      this.tipsLab.text = msg.replace(/[\r\n\t\u2028\u2029]+/g, ' ');
    }
    this.timeLab.text = `(${this.targetCount})`;
    this.timer = platform().clock.every(1000, () => this.onTimer());
    this.position.set(CONFIG.width / 2, 100);
    const top = Director.getTopLayer();
    top.addChild(this);
  }

  onTimer(): void {
    // Zero is still shown for a full second, so a count of 6 closes on the seventh tick.
    this.targetCount--;
    if (this.targetCount >= 0) {
      this.timeLab.text = `(${this.targetCount}s后关闭)`;
      return;
    }
    const ended = this.curType === 2;
    this.hideTips();
    if (ended) {
      LoginSession.reLogin();
      CoreLinks.ui.openConfirm(null, null, null, ENDED_DIALOG);
    }
  }

  hideTips(): void {
    this.clearTimer();
    this.removeFromParent();
  }

  clearTimer(): void {
    this.timer?.cancel();
    this.timer = null;
  }

  get showing(): boolean {
    return !!this.parent;
  }
}
