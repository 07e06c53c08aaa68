/*
 * Builds the tip page, whose tap sends `OPEN_BOSS_VIEW`, and keeps three signals on it: a glow
 * while boxes are held, a badge when the pieces are enough for an exchange, and a badge for a rank
 * change that goes out by itself. Each signal has its own method, and the constructor gives the
 * first two their starting state. The page owns the glow, the badges, the timer and the tap
 * binding, and releases them in `destroy`.
 */
import type { Container } from 'pixi.js';
import { UIWrap } from '../../../common/widgets/UIWrap';
import { T_MaxAward_Table } from '../../../config/hall/T_MaxAward_Table';
import { CONFIG } from '../../../core/config/CONFIG';
import { NotifyEnum } from '../../../core/event/NotifyEnum';
import { _Notification_ } from '../../../core/event/_Notification_';
import { onTap } from '../../../platform/ui/OnTap';
import type { TimerHandle } from '../../../platform/clock/GameClock';
import { platform } from '../../../platform/Platform';
import type { Label } from '../../../platform/ui/components/Label';
import { SkinnedComponent } from '../../../platform/ui/SkinnedComponent';
import { bagCount } from '../common/BossKit';
import { PulseBadge, TipGlow } from '../common/TipGlow';
import { PIECE } from './BoxRules';

/** The dragon-box tip page: the top prize, the boxes held with a glow, the exchange and rank-change badges. */
export class Boss3TipsView extends SkinnedComponent {
  count = 0;
  private glow: TipGlow;
  private ec: PulseBadge;
  private rank: PulseBadge;
  private rankTimer: TimerHandle | null = null;
  private wrap: UIWrap;
  private unTap: () => void;

  constructor() {
    super('Boss3TipsView');
    this.label = 'Boss3TipsView';
    this.setSkin('Boss3TipsSkin');
    const root = this.part('root');
    this.unTap = onTap(root, () => _Notification_.send(NotifyEnum.OPEN_BOSS_VIEW));
    this.wrap = new UIWrap(this, false, 2);
    const top = T_MaxAward_Table.getVoByRoomid(3)?.award[0];
    // A missing table row or an empty award list shows as an amount of 0.
    this.part<Label>('countLab').text = CONFIG.reconvertCount(Number(top?.[1] ?? 0));
    this.glow = new TipGlow(root);
    this.ec = new PulseBadge(this.part('spTipBmp'), 1.05, 800);
    this.rank = new PulseBadge(this.part('tipsBmp'), 1.1, 500);
    this.freshData(0);
    this.frestSPECTips();
  }

  freshData(count: number): void {
    this.count = count;
    this.glow.set(count > 0);
    this.part<Label>('propNumLab').text = String(count);
  }

  frestSPECTips(): void {
    // At a rate of 4, 3 pieces leave the badge off and 4 turn it on.
    this.ec.set(bagCount(PIECE) >= CONFIG.boss3ECCount);
  }

  freshRankTips(flag: boolean): void {
    // The old timer goes first, so a repeated `true` starts the three seconds afresh: calls at 0
    // and 2000 ms hide the badge at 5000, not at 3000.
    this.rankTimer?.cancel();
    this.rankTimer = null;
    this.rank.set(flag);
    if (flag) this.rankTimer = platform().clock.once(3000, () => this.freshRankTips(false));
  }

  probe(): Record<string, unknown> {
    return { count: this.count, glow: this.glow.on, ec: this.ec.shown, rank: this.rank.shown };
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    // A timer left running would call `freshRankTips` on a destroyed badge.
    this.rankTimer?.cancel();
    this.ec.destroy();
    this.rank.destroy();
    this.glow.destroy();
    this.wrap.destroy();
    this.unTap();
    this.removeFromParent();
    super.destroy(options);
  }
}
