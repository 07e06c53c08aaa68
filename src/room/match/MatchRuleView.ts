/*
 * Shows the chosen match's rules in a popup, one text at a time in a single label. `initView`
 * names the skin, and `childrenCreated` leads to `loadComplete`, which adds the tab bar, binds the
 * close button and fills the label. A tab tap stores its index and rewrites the label. Closing
 * pops the Director's view stack, and `destroy` frees the panel only after its closing animation.
 */
import { TweenTools } from '../../common/TweenTools';
import { UIUtil } from '../../common/UIUtil';
import { HButtonBar } from '../../common/widgets/HButtonBar';
import { UIWrap } from '../../common/widgets/UIWrap';
import { Director } from '../../core/framework/Director';
import { UIBase } from '../../core/framework/UIBase';
import type { Label } from '../../platform/ui/components/Label';
import { roomTap } from '../kit/RoomTap';
import { chosenMatch } from './ChosenMatch';

export const RULE_TABS = ['参赛规则', '比赛规则', '排名规则', '奖励规则'] as const;
/**
 * Paired with `RULE_TABS` by index: tab 2 shows `rankingRules`. Reorder or extend both together.
 */
const RULE_FIELDS = ['entryRules', 'playRules', 'rankingRules', 'rewardRules'] as const;

/** The chosen match's rules in four tabs. */
export class MatchRuleView extends UIBase {
  selectIndex = 0;
  _bPop = false;
  btnBar: HButtonBar | null = null;
  btnWrapList: UIWrap[] = [];
  private untap: (() => void) | null = null;
  /**
   * Set on the first `destroy`. The real teardown comes later, in `finish`, so a second call in
   * between must not start another closing.
   */
  private gone = false;

  constructor() {
    super();
    this.label = 'MatchRuleView';
  }

  initView(): void {
    this.skinName = 'MatchRule';
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.loadComplete();
  }

  loadComplete(): void {
    const root = this.part('root');
    if (!this._bPop) {
      this._bPop = true;
      UIUtil.popView(root);
    }
    const bar = new HButtonBar();
    bar.label = 'ruleTabs';
    bar.position.set(255, 81);
    bar.setData(RULE_TABS, (i) => this.onBarItemTap(i), this.selectIndex, 5);
    root.addChild(bar);
    this.btnBar = bar;
    const close = this.part('closeBtn');
    close.label = 'closeBtn';
    this.untap = roomTap(close, () => this.onCloseEvent());
    this.btnWrapList.push(new UIWrap(close));
    this.setRuleLab(this.selectIndex);
    this.resetBg();
  }

  onCloseEvent(): void {
    Director.popView();
  }

  onBarItemTap(index: number): void {
    this.selectIndex = index;
    this.setRuleLab(index);
  }

  setRuleLab(index: number): void {
    const row = chosenMatch();
    const field = RULE_FIELDS[index];
    // With no match chosen, or no such field in its row, the label is emptied instead of keeping
    // the last tab's text.
    this.part<Label>('ruleLab').text = row && field ? String(row[field] ?? '') : '';
  }

  override destroy(): void {
    if (this.gone) return;
    this.gone = true;
    this._bPop = false;
    const root = this.hasPart('root') ? this.part('root') : null;
    // Runs as the closing animation's callback; until then the panel's children must stay alive,
    // because they are still drawn.
    const finish = () => {
      this.btnBar?.destroy();
      this.btnBar = null;
      for (const w of this.btnWrapList) w.destroy();
      this.btnWrapList = [];
      this.untap?.();
      this.untap = null;
      this.removeFromParent();
      super.destroy({ children: true });
    };
    // Without a root there is nothing to animate, so the teardown runs at once.
    if (!root) {
      finish();
      return;
    }
    // A tween still running on the root's scale, as when the panel closes while opening, would
    // work against the closing one.
    TweenTools.clearTween(root.scale);
    UIUtil.closeView(root, finish);
  }
}
