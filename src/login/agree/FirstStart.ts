/*
 * Paints a white splash of stage size with a title, four lines of advice and a status text at the
 * bottom right whose dots change every 500 ms. The constructor computes the layout once from
 * CONFIG.width and CONFIG.height, so both must be set beforehand and a later resize moves nothing.
 * The timer it starts runs until destroy().
 */
import { Container, Graphics, Text } from 'pixi.js';
import { CONFIG } from '../../core/config/CONFIG';
import { platform } from '../../platform/Platform';
import type { TimerHandle } from '../../platform/clock/GameClock';

const BODY = [
  '抵制不良游戏，拒绝盗版游戏。',
  '注意自我保护，谨防受骗上当。',
  '适度游戏益脑，沉迷游戏伤身。',
  '合理安排时间，享受健康生活。',
];

/** The health-advice splash of the mini-game builds, from adapter creation until the theme has loaded. */
export class FirstStart extends Container {
  private readonly dots: Text;
  private timer: TimerHandle | null;
  private dotCount = 1;

  constructor() {
    super({ label: 'FirstStart' });
    const w = CONFIG.width;
    const h = CONFIG.height;
    this.addChild(new Graphics().rect(0, 0, w, h).fill(0xffffff));
    const holder = new Container();
    const body = new Text({
      text: BODY.join('\n'),
      style: { fontSize: 50, fill: 0x000000, fontWeight: 'bold', lineHeight: 70 },
    });
    body.y = 120;
    const title = new Text({ text: '健康游戏忠告', style: { fontSize: 70, fill: 0x000000, fontWeight: 'bold' } });
    title.x = (body.width - title.width) / 2;
    holder.addChild(title, body);
    // The body starts 120 below the title's top, so the block is 120 + body.height high. With h
    // 720 and a body of 280, y is (720 - 120 - 280) / 2 = 160.
    holder.position.set((w - body.width) / 2, (h - 120 - body.height) / 2);
    this.addChild(holder);
    this.dots = new Text({ text: '启动中.', style: { fontSize: 30, fill: 0x000000, fontWeight: 'bold' } });
    this.dots.position.set(w - 140, h - this.dots.height - 10);
    this.addChild(this.dots);
    this.timer = platform().clock.every(500, () => {
      // Runs 2, 3, 1 and so on: 3 % 3 + 1 is 1, so the text never loses its last dot.
      this.dotCount = (this.dotCount % 3) + 1;
      this.dots.text = `启动中${'.'.repeat(this.dotCount)}`;
    });
  }

  get dotsText(): string {
    return this.dots.text;
  }

  override destroy(): void {
    // Cancelled before the texts go, because the callback writes to dots.
    this.timer?.cancel();
    this.timer = null;
    this.removeChildren();
    this.removeFromParent();
    super.destroy();
  }
}
