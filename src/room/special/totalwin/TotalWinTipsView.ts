/*
 * Shows the player's day win and place on a card and passes the same two figures to the window it
 * opens. Figures that reach freshData before the labels exist are kept in fields, and
 * childrenCreated replays them. From then on a call updates field and label together, so the
 * window starts from what the card reads.
 */
import { UIWrap } from '../../../common/widgets/UIWrap';
import { Director } from '../../../core/framework/Director';
import type { Label } from '../../../platform/ui/components/Label';
import { SkinnedComponent } from '../../../platform/ui/SkinnedComponent';
import { afterGroup } from '../../games/afterGroup';
import { TotalWinMediator } from './TotalWinMediator';
import { TotalWinView } from './TotalWinView';
import { cardRank, winText } from './totalWinRules';

/** The boss-win card in the HUD's boss tips: the player's best win of the day and place; a tap opens the window. */
export class TotalWinTipsView extends SkinnedComponent {
  winLab!: Label;
  rankLab!: Label;
  value = 0;
  /**
   * -1 means no place has arrived yet, unlike 0, which reads "50+".
   */
  rank = -1;
  loaded = false;
  private wrap: UIWrap | null = null;
  private gone = false;

  constructor() {
    super('TotalWinTipsView');
    this.label = 'TotalWinTipsView';
    this.skinName = 'TotalWinTipsSkin';
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.touchEnabled = true;
    this.touchChildren = false;
    this.cursor = 'pointer';
    this.on('pointertap', this.onTap, this);
    this.wrap = new UIWrap(this, false, 2);
    // Must precede the replay, because freshData only stores its figures while this is false.
    this.loaded = true;
    if (this.rank !== -1) this.freshData(this.value, this.rank);
  }

  freshData(value: number | null, rank: number | null, add = 0): void {
    if (!this.loaded) {
      if (value !== null) this.value = value;
      if (rank !== null) this.rank = rank;
      return;
    }
    if (value !== null) {
      this.value = value;
      this.winLab.text = winText(value);
    }
    if (rank !== null) {
      this.rank = rank;
      this.rankLab.text = cardRank(rank);
    }
    // Runs after the value step, so freshData(100, null, 20) ends at 120.
    if (add > 0) {
      this.value += add;
      this.winLab.text = winText(this.value);
    }
  }

  private onTap(): void {
    afterGroup(
      TotalWinView.resGroups[0],
      () => {
        // The group may finish loading after the card is destroyed, and then no window may open.
        if (!this.gone) Director.pushView(new TotalWinMediator(new TotalWinView(this.rank, this.value)));
      },
      () => {},
    );
  }

  override destroy(): void {
    this.gone = true;
    this.wrap?.destroy();
    this.wrap = null;
    this.off('pointertap', this.onTap, this);
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
