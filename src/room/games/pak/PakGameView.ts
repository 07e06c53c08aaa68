/*
 * Runs a timed grabbing game on two clocks: a one-second timer counts the time down, while the
 * frame callback starts waves, moves the drops and decides when the game ends. A grab takes one
 * multiplier and sets off a coin burst, a fading label and a gain queued in valueList. Queued
 * gains are counted into the total one after another, and the normal end waits until coins, queue
 * and count are all idle. That end, a malformed list and replacement by a newer rain all meet in
 * over(), whose reported flag lets a single report out; destroy() just cleans up.
 */
import { type FederatedPointerEvent, Rectangle, type Sprite } from 'pixi.js';
import { LabelEffect } from '../../../common/LabelEffect';
import { Log } from '../../../log/Log';
import { MathUtils } from '../../../core/util/MathUtils';
import { SoundMgr } from '../../../common/SoundMgr';
import { CONFIG } from '../../../core/config/CONFIG';
import { NotifyEnum } from '../../../core/event/NotifyEnum';
import { _Notification_ } from '../../../core/event/_Notification_';
import { UIBase } from '../../../core/framework/UIBase';
import { MsgActionDefine } from '../../../core/net/MsgActionDefine';
import { NetManager } from '../../../core/net/NetManager';
import type { TimerHandle } from '../../../platform/clock/GameClock';
import { platform } from '../../../platform/Platform';
import type { Group } from '../../../platform/ui/components/Group';
import type { Label } from '../../../platform/ui/components/Label';
import { Label as LabelClass } from '../../../platform/ui/components/Label';
import { markPlayCover } from '../../../platform/ui/Overlap';
import { backIn, GameTimers, picture } from '../GameKit';
import type { PakGameLike } from '../GameSlots';
import { PakDropView } from './PakDropView';
import { PakGameItemView } from './PakGameItemView';

/** The prize table: multiplier and packets of it. */
export const PRIZES: readonly { rage: number; count: number }[] = [
  { rage: 1, count: 30 },
  { rage: 5, count: 30 },
  { rage: 10, count: 20 },
  { rage: 25, count: 15 },
  { rage: 50, count: 10 },
  { rage: 100, count: 5 },
];

const SECONDS = 30;
const GRABS = 10;
const WAVE_MS = 2600;
const EDGE = 200;

/** The multipliers of a rain's `param`: a list of whole numbers, or null when it is none. */
export function parseRages(param: string): number[] | null {
  try {
    const v = JSON.parse(param);
    // One entry that is no finite number rejects the whole list. Numeric strings pass, fractions
    // are floored afterwards (2.9 becomes 2), and an empty list is valid: it gives [] and not
    // null.
    if (!Array.isArray(v) || !v.every((n) => Number.isFinite(Number(n)))) return null;
    return v.map((n) => Math.floor(Number(n)));
  } catch {
    return null;
  }
}

/** Where a burst's coins stand around (x, y): one ring of m for m ≤ 10, else two rings. */
export function burstRing(m: number, x: number, y: number): [number, number][] {
  const rings: [number, number][] =
    m <= 10
      ? [[m, 60]]
      : m < 50
        ? [
            [10, 100],
            [6, 60],
          ]
        : [
            [15, 100],
            [8, 60],
          ];
  const out: [number, number][] = [];
  for (const [n, r] of rings) {
    for (let k = 0; k < n; k++) {
      // Coin 0 stands at angle 0, right of the centre, and the others follow in equal steps: for n
      // = 4 the second is at 90 degrees, about (x, y + r).
      const a = ((k * 360) / n) * (3.14 / 180);
      out.push([x + r * Math.cos(a), y + r * Math.sin(a)]);
    }
  }
  return out;
}

const SOUND: Record<number, string> = {
  1: 'coins_ding',
  5: 'coins_short',
  10: 'coins_short',
  25: 'coins_medium',
  50: 'coins_medium',
  100: 'coins_long',
};

/**
 * The red-packet rain (`PakGameView`): packets fall for 30 s; up to ten grabs each take the next
 * multiplier from the end of the server's list, burst into coins and count into the total, which is
 * reported once when the rain is over (`FunctionGameResultReq` {total, 25}). The seat fires on.
 */
export class PakGameView extends UIBase implements PakGameLike {
  dropGroup!: Group;
  coinGroup!: Group;
  labGroup!: Group;
  infoGroup!: Group;
  coinLab!: Label;
  countLab!: Label;
  timeLab!: Label;
  readonly gunRage: number;
  rages: number[];
  timeCount = SECONDS;
  count = GRABS;
  totalValue = 0;
  readonly valueList: number[] = [];
  readonly dropList: PakDropView[] = [];
  /**
   * Landed coins wait here without a parent and are taken again by the next burst.
   */
  private readonly coinPool: Sprite[] = [];
  readonly list: PakGameItemView[] = [];
  /**
   * Starts above WAVE_MS, so the very first frame drops a wave instead of leaving the screen empty
   * for 2600 ms.
   */
  recodeTime = 3000;
  /** Coins in flight. */
  private flying = 0;
  private readonly t = new GameTimers();
  private timer: TimerHandle | null = null;
  private offFrame: (() => void) | null = null;
  private readonly effect = new LabelEffect();
  private counting = false;
  reported = false;
  private malformed: boolean;

  constructor(
    effect: number,
    param: string,
    readonly random: () => number = Math.random,
  ) {
    super();
    this.label = 'PakGameView';
    // A stake that is no number, or is negative, becomes 0, so gains never turn into NaN through
    // it.
    this.gunRage = Math.max(0, Math.floor(Number(effect) || 0));
    const rages = parseRages(param);
    this.malformed = rages === null;
    if (this.malformed) Log.warn(`red-packet rain: multipliers "${param}" are no list; the rain reports 0`);
    this.rages = rages ?? [];
    // Must come after the fields above: childrenCreated() runs as the skin is built and reads
    // gunRage and malformed.
    this.skinName = 'PakGame';
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const w = CONFIG.width - EDGE;
    // The three groups share one origin, so a drop's x and y can be used unchanged for its coins
    // and its label.
    for (const g of [this.dropGroup, this.coinGroup, this.labGroup]) {
      g.x = EDGE;
      g.y = 0;
      g.width = w;
      g.height = CONFIG.height;
    }
    this.coinGroup.eventMode = 'none';
    this.labGroup.eventMode = 'none';
    this.dropGroup.eventMode = 'static';
    // the group takes the taps between its drops too; the room under it is out of play (not the side strip)
    markPlayCover(this.dropGroup);
    // In the group's own coordinates, hence 0 and not EDGE.
    this.dropGroup.hitArea = new Rectangle(0, 0, w, CONFIG.height);
    this.dropGroup.on('pointertap', this.onTap, this);
    PRIZES.forEach((row, i) => {
      const item = new PakGameItemView(row, this.gunRage);
      item.y = 72 * i;
      this.list.push(item);
      this.infoGroup.addChild(item);
    });
    this.coinLab.text = '0';
    this.countLab.text = String(GRABS);
    this.timeLab.text = `${SECONDS}s`;
    SoundMgr.playBGM('sbg_4');
    // Ends the rain while the view is still being built, before the timer and the frame callback
    // exist, so neither has to be undone.
    if (this.malformed) {
      this.over();
      return;
    }
    this.timer = this.t.every(1000, () => {
      this.timeCount = Math.max(0, this.timeCount - 1);
      this.timeLab.text = `${this.timeCount}s`;
      if (this.timeCount <= 0) this.timer = this.t.stop(this.timer);
    });
    this.offFrame = platform().clock.onFrame((dt) => this.frame(dt));
  }

  /** One frame: waves while time and grabs are left, the drops fall; the end once nothing is left to count. */
  frame(dt: number): void {
    this.recodeTime += dt;
    // From here on no wave comes and the drops stand still; the frames only wait for flying coins
    // and uncounted gains. Ending sooner would report a total that lacks queued gains.
    if (this.timeCount <= 0 || this.count <= 0) {
      if (this.flying === 0 && !this.valueList.length && !this.counting) this.over();
      return;
    }
    if (this.recodeTime > WAVE_MS) {
      this.recodeTime = 0;
      this.wave();
    }
    for (let i = 0; i < this.dropList.length; i++) {
      const d = this.dropList[i];
      // A drop past the bottom is marked in one frame and destroyed in the next. The index steps
      // back after the splice, or the drop that moves into its place would miss a step.
      if (d.isDead) {
        this.dropList.splice(i--, 1);
        d.destroy();
      } else if (d.y > CONFIG.height) d.isDead = true;
      else d.update();
    }
  }

  private wave(): void {
    const r = this.random();
    // Nine waves in ten have four columns; the rest split evenly between five and six. The second
    // draw happens only when the first is 0.9 or more.
    const cols = r < 0.9 ? 4 : this.random() < 0.5 ? 5 : 6;
    const w = (CONFIG.width - EDGE) / cols;
    for (let c = 0; c < cols; c++) {
      const d = new PakDropView(this.random);
      const left = Math.ceil(c * w);
      const right = Math.floor((c + 1) * w);
      // Both ends are possible positions, hence the + 1. With left 270, right 540 and a draw of
      // 0.5 this is 270 + floor(135.5) = 405.
      d.x = left + Math.floor(this.random() * (right - left + 1));
      d.y = -MathUtils.randomInt(10, 100);
      this.dropList.push(d);
      this.dropGroup.addChild(d);
    }
  }

  private onTap(e: FederatedPointerEvent): void {
    this.grabAt(e.global.x, e.global.y);
  }

  /** A tap at a stage point grabs the live drop drawn on top there. */
  grabAt(x: number, y: number): void {
    if (this.count <= 0 || this.reported) return;
    let hit: PakDropView | null = null;
    // Later drops are added above earlier ones, so searching from the end finds the one the player
    // sees on top.
    for (let i = this.dropList.length - 1; i >= 0; i--) {
      const d = this.dropList[i];
      if (d.isDead) continue;
      if (d.getBounds().containsPoint(x, y)) {
        hit = d;
        break;
      }
    }
    if (!hit) return;
    // Checked before anything is taken: the packet keeps falling and the grab count stays as it
    // was. Popping an empty list would give undefined and a NaN gain.
    if (!this.rages.length) {
      Log.warn('red-packet rain: no multiplier left for a grab');
      return;
    }
    // Off the list first, so that frame() neither moves nor destroys the packet during its 200 ms
    // swell and no second tap can grab it.
    this.dropList.splice(this.dropList.indexOf(hit), 1);
    this.count--;
    this.countLab.text = String(this.count);
    if (this.count <= 0) this.dropGroup.eventMode = 'none';
    const drop = hit;
    this.t.tween(drop.scale, [{ ms: 200, to: { x: drop.size + 0.2, y: drop.size + 0.2 } }], () => drop.destroy());
    const m = this.rages.pop()!;
    const gain = m * this.gunRage;
    this.burst(m, drop.x, drop.y);
    this.gainLabel(gain, drop.x, drop.y);
    this.valueList.push(gain);
    // While a count is running, the new gain just waits in valueList; starting another would set
    // two animations on the same label.
    if (!this.counting) this.countNext();
    this.list.find((row) => row.getRage() === m)?.reduceCount();
  }

  private burst(m: number, x: number, y: number): void {
    // The coins' goal is laid out in stage coordinates; subtracting EDGE brings it into coinGroup.
    // For a width of 1280 that is 440 + 60 − 200 = 300.
    const target = { x: (CONFIG.width - 400) / 2 + 60 - EDGE, y: 92 };
    for (const [cx, cy] of burstRing(m, x, y)) {
      const coin = this.coinPool.pop() ?? picture('common_coins_png');
      coin.anchor.set(0.5);
      coin.scale.set(0.5);
      coin.position.set(cx, cy);
      this.coinGroup.addChild(coin);
      this.flying++;
      // Each coin waits 10 to 150 ms before its 800 ms flight, so the burst comes apart on the
      // way. The flying count must fall for each landing, or the rain would never reach its normal
      // end.
      this.t.tween(coin, [{ ms: MathUtils.randomInt(10, 150) }, { ms: 800, to: target, ease: backIn }], () => {
        coin.removeFromParent();
        this.coinPool.push(coin);
        this.flying--;
      });
    }
    // Multipliers without an entry, such as 3, burst silently.
    const sound = SOUND[m];
    if (sound) SoundMgr.playSound(sound);
  }

  private gainLabel(gain: number, x: number, y: number): void {
    const lab = new LabelClass(`+${gain}`);
    lab.size = 50;
    lab.textColor = 0xffe27a;
    lab.anchorX = 0.5;
    lab.anchorY = 0.5;
    lab.position.set(x, y);
    this.labGroup.addChild(lab);
    this.t.tween(lab, [{ ms: 800, to: { alpha: 0 } }], () => lab.destroy());
  }

  /** Counts the newest gain waiting into the total; the next follows when it ends. */
  private countNext(): void {
    const gain = this.valueList.pop();
    if (gain === undefined) {
      this.counting = false;
      return;
    }
    this.counting = true;
    const from = this.totalValue;
    // Added before the label starts to climb, so a report sent halfway through the animation
    // already holds this gain in full.
    this.totalValue += gain;
    // A stake or multiplier of 0 gives nothing to animate, so the next waiting gain is taken at
    // once.
    if (gain === 0) {
      this.countNext();
      return;
    }
    this.effect.playEffect(this.coinLab, {
      time: 800,
      initNum: from,
      num: this.totalValue,
      regulator: 50,
      endCall: () => {
        // An animation that ends after destroy() must not start another on a label that is gone.
        if (!this.t.closed) this.countNext();
      },
    });
  }

  /** The rain is over: the room's music again, the total reported once, the view off the screen. */
  private over(): void {
    if (this.reported) return;
    // Set before anything else happens, so a further call from a frame or from reportNow() returns
    // at the guard.
    this.reported = true;
    _Notification_.send(NotifyEnum.CHANGE_BG_SOUND, false);
    this.timer = this.t.stop(this.timer);
    this.offFrame?.();
    this.offFrame = null;
    this.removeFromParent();
    NetManager.send({ multiple: this.totalValue, fishFunctionType: 25 }, MsgActionDefine.FunctionGameResultReq);
  }

  /** A newer rain replaces this one: what it has counted (and what it is counting) is reported now. */
  reportNow(): void {
    if (this.reported) return;
    // The running count is in the total already, so just the waiting gains are added: 500 with 300
    // and 100 waiting reports 900. Emptying the queue keeps them from being counted again.
    this.totalValue += this.valueList.reduce((s, v) => s + v, 0);
    this.valueList.length = 0;
    this.over();
  }

  /**
   * Sends no report, unlike over(), and may be called twice. The frame callback is released here
   * because it would otherwise keep calling a destroyed view.
   */
  override destroy(): void {
    if (this.destroyed) return;
    this.effect.destroy();
    this.t.close();
    this.offFrame?.();
    this.offFrame = null;
    this.dropGroup.off('pointertap', this.onTap, this);
    for (const d of this.dropList) d.destroy();
    this.dropList.length = 0;
    for (const row of this.list) row.destroy();
    // Pooled coins have no parent, so destroying the children does not reach them; coins still in
    // flight go with coinGroup.
    for (const c of this.coinPool) c.destroy();
    this.coinPool.length = 0;
    super.destroy({ children: true });
  }
}
