/*
 * Shows the top prize, the own score and the own place, and opens the full board on a tap. The
 * prize is read from the config table once, at construction, while freshData stores each push and
 * redraws score and place. The tap handler reads both fields when it fires, so the board opens
 * with the latest push.
 */
import type { Container } from 'pixi.js';
import { UIWrap } from '../../../common/widgets/UIWrap';
import { T_MaxAward_Table } from '../../../config/hall/T_MaxAward_Table';
import { CONFIG } from '../../../core/config/CONFIG';
import { Director } from '../../../core/framework/Director';
import { onTap } from '../../../platform/ui/OnTap';
import type { Label } from '../../../platform/ui/components/Label';
import { SkinnedComponent } from '../../../platform/ui/SkinnedComponent';
import { placeText } from '../common/RankKit';
import { BossMLMediator } from './BossMLMediator';
import { BossMLView, ML_LIMIT } from './BossMLView';

/** The demon-dragon tip page: the top prize, the own score and place the server last pushed; a tap opens the board. */
export class BossMLTipsView extends SkinnedComponent {
  rank = -1;
  score = -1;
  private wrap: UIWrap;
  private unTap: () => void;

  constructor() {
    super('BossMLTipsView');
    this.label = 'BossMLTipsView';
    this.setSkin('BossMLTipsSkin');
    // A missing table row or an empty award list leaves this undefined, and the label then shows a
    // converted 0.
    const top = T_MaxAward_Table.getVoByRoomid(4)?.award[0];
    this.part<Label>('countLab').text = `x${CONFIG.reconvertCount(Number(top?.[1] ?? 0))}`;
    this.unTap = onTap(this, () => Director.pushView(new BossMLMediator(new BossMLView(this.rank, this.score))));
    this.wrap = new UIWrap(this, false, 2);
    this.show();
  }

  freshData(rank: number, score: number): void {
    this.rank = rank;
    this.score = score;
    this.show();
  }

  private show(): void {
    // nothing pushed yet: the place and score stay blank
    const pushed = this.rank !== -1;
    this.part<Label>('scoreNumLab').text = pushed ? String(this.score) : '--';
    // A pushed place of 0 is not blank: against the limit of 500 it reads 500+.
    this.part<Label>('rankNumLab').text = pushed ? placeText(this.rank, ML_LIMIT) : '--';
  }

  probe(): Record<string, unknown> {
    return { rank: this.rank, score: this.score, shown: this.part<Label>('rankNumLab').text };
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    this.wrap.destroy();
    this.unTap();
    this.removeFromParent();
    super.destroy(options);
  }
}
