/*
 * Draws the pearl counts as lit or grey icons, with a glow and an exchange badge, and opens the
 * boss window on a tap. The pearl counts are handed in through freshData, while the badge reads
 * the universal pearls from the bag itself, so the two are refreshed separately.
 */
import type { Container } from 'pixi.js';
import { FilterEnmu } from '../../../common/FilterEnmu';
import { UIWrap } from '../../../common/widgets/UIWrap';
import { NotifyEnum } from '../../../core/event/NotifyEnum';
import { _Notification_ } from '../../../core/event/_Notification_';
import { onTap } from '../../../platform/ui/OnTap';
import { SkinnedComponent } from '../../../platform/ui/SkinnedComponent';
import { bagCount } from '../common/BossKit';
import { PulseBadge, TipGlow } from '../common/TipGlow';
import { UNIVERSAL } from './PearlRules';

/** The dragon-pearl tip page: the seven pearls (grey when none is held), a glow while any is, the exchange badge. */
export class Boss2TipsView extends SkinnedComponent {
  /**
   * Starts with seven zeros, so the page is grey and without glow until real counts are passed in.
   */
  counts: number[] = [0, 0, 0, 0, 0, 0, 0];
  private glow: TipGlow;
  private ec: PulseBadge;
  private wrap: UIWrap;
  private unTap: () => void;

  constructor() {
    super('Boss2TipsView');
    this.label = 'Boss2TipsView';
    this.setSkin('Boss2TipsSkin');
    this.unTap = onTap(this, () => _Notification_.send(NotifyEnum.OPEN_BOSS_VIEW));
    this.wrap = new UIWrap(this, false, 2);
    this.glow = new TipGlow(this.part('root'));
    this.ec = new PulseBadge(this.part('spTipBmp'), 1.05, 800);
    // The glow and the badge must already exist here, since the two refresh calls set them.
    this.freshData(this.counts);
    this.frestSPECTips();
  }

  freshData(counts: number[]): void {
    // The list is copied, so later changes to the caller's array do not alter what probe reports.
    this.counts = [...counts];
    counts.forEach((n, i) => {
      // The icons are numbered from 1: the count at index 0 belongs to lz1Bmp.
      const bmp = this.part(`lz${i + 1}Bmp`);
      bmp.filters = n > 0 ? [] : (FilterEnmu.getFilter(FilterEnmu.GRAY) ?? []);
    });
    // One held pearl of any kind makes the sum positive and lights the glow.
    this.glow.set(counts.reduce((a, b) => a + b, 0) > 0);
  }

  frestSPECTips(): void {
    this.ec.set(bagCount(UNIVERSAL) > 0);
  }

  probe(): Record<string, unknown> {
    return { counts: [...this.counts], glow: this.glow.on, ec: this.ec.shown };
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    // The badge and the glow work on parts of this skin, so they end before the children are
    // removed.
    this.ec.destroy();
    this.glow.destroy();
    this.wrap.destroy();
    this.unTap();
    this.removeChildren();
    this.removeFromParent();
    super.destroy(options);
  }
}
