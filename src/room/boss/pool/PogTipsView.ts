import type { Container } from 'pixi.js';
import { LabelEffect } from '../../../common/LabelEffect';
import { Log } from '../../../log/Log';
import { StringUtils } from '../../../core/util/StringUtils';
import { UIWrap } from '../../../common/widgets/UIWrap';
import { CONFIG } from '../../../core/config/CONFIG';
import { Director } from '../../../core/framework/Director';
import { MsgActionDefine } from '../../../core/net/MsgActionDefine';
import { NetManager } from '../../../core/net/NetManager';
import { onTap } from '../../../platform/ui/OnTap';
import type { TimerHandle } from '../../../platform/clock/GameClock';
import { platform } from '../../../platform/Platform';
import type { Label } from '../../../platform/ui/components/Label';
import { SkinnedComponent } from '../../../platform/ui/SkinnedComponent';
import { afterGroup } from '../../games/afterGroup';
import { PogMediator } from './PogMediator';
import { POG_GROUP, PogView } from './PogView';

/** The fewest ms between two pool requests of a page, however fast its answers play out. */
export const MIN_POLL_MS = 2000;
/** A request that brings no steps (an empty answer, which the room drops, or none) is asked again after this. */
export const RETRY_MS = 6000;

/** The three-card pool's tip page: the pool growing step by step, polled by the page itself; a tap opens the pool window. */
export class PogTipsView extends SkinnedComponent {
  total = 0;
  /** Steps still to play, each [amount, count-up ms]; the last is played first. */
  steps: [number, number][] = [];
  private readonly effect = new LabelEffect();
  private wrap: UIWrap | null = null;
  private unTap: (() => void) | null = null;
  private lastAsk = Number.NEGATIVE_INFINITY;
  private askTimer: TimerHandle | null = null;
  private retryTimer: TimerHandle | null = null;
  private opening = false;
  private gone = false;
  /** Requests sent (the probe reads it). */
  asked = 0;

  constructor() {
    super('PogTipsView');
    this.label = 'PogTipsView';
    this.setSkin('PogTipsSkin');
    CONFIG.poglbef = this.effect;
    this.wrap = new UIWrap(this, false, 2);
    this.unTap = onTap(this, () => this.onTap());
    this.request();
  }

  private lab(): Label {
    return this.part<Label>('awardLab');
  }

  /**
   * Asks for the pool: at once, or when the minimum interval since the last request has passed.
   * Each request also arms the retry, which asks again when no answer with steps comes.
   */
  request(): void {
    if (this.gone || this.askTimer) return;
    const now = platform().clock.now;
    const wait = this.lastAsk + MIN_POLL_MS - now;
    if (wait > 0) {
      this.askTimer = platform().clock.once(wait, () => {
        this.askTimer = null;
        this.request();
      });
      return;
    }
    this.lastAsk = now;
    this.asked++;
    NetManager.send(CONFIG.pogIsOpen ? { needLog: 1 } : {}, MsgActionDefine.PogPoolReq);
    this.retryTimer?.cancel();
    this.retryTimer = platform().clock.once(RETRY_MS, () => {
      this.retryTimer = null;
      this.request();
    });
  }

  setData(total: number, list: [number, number][]): void {
    if (this.gone || !list.length) return;
    if (!Number.isSafeInteger(total) || list.some(([a, t]) => !Number.isSafeInteger(a) || !Number.isFinite(t))) {
      Log.warn(`pool page: an answer out of range (${total}), dropped`);
      return;
    }
    this.retryTimer?.cancel();
    this.retryTimer = null;
    this.effect.clearEffect();
    this.total = total;
    this.show(total);
    this.steps = list.map(([a, t]) => [a, t]);
    this.playNext();
  }

  private show(n: number): void {
    this.lab().text = StringUtils.toEnInLocaleString(n);
    this.effect.initial = n;
    for (const l of this.effect.queueLabs) l.text = `${n}`;
  }

  private playNext(): void {
    if (this.gone) return;
    const step = this.steps.pop();
    if (!step) {
      this.request();
      return;
    }
    const [amount, time] = step;
    const from = this.total;
    this.total = from + amount;
    if (amount === 0) {
      this.playNext();
      return;
    }
    if (time <= 0) {
      this.show(this.total);
      this.playNext();
      return;
    }
    this.effect.playEffect(this.lab(), {
      initNum: from,
      num: this.total,
      time,
      regulator: 5,
      endCall: () => this.playNext(),
    });
  }

  private onTap(): void {
    if (this.opening) return;
    this.opening = true;
    afterGroup(
      POG_GROUP,
      () => {
        this.opening = false;
        if (this.gone) return;
        Director.pushView(new PogMediator(new PogView()));
      },
      () => {
        this.opening = false;
      },
    );
  }

  /** What the browser tests read. */
  probe(): Record<string, unknown> {
    return { total: this.total, shown: this.lab().text, steps: this.steps.length, asked: this.asked };
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    this.gone = true;
    this.effect.clearEffect();
    if (CONFIG.poglbef === this.effect) CONFIG.poglbef = null;
    this.askTimer?.cancel();
    this.retryTimer?.cancel();
    this.askTimer = this.retryTimer = null;
    this.wrap?.destroy();
    this.wrap = null;
    this.unTap?.();
    this.unTap = null;
    this.removeFromParent();
    super.destroy(options);
  }
}
