/*
 * Gives the rules panel its skin when the view is added, and passes its own destruction on to the
 * view, which plays the closing.
 */
import { SimpleMediator } from '../../core/framework/SimpleMediator';
import type { MatchRuleView } from './MatchRuleView';

/** The match rules panel on the view stack. */
export class MatchRuleMediator extends SimpleMediator<MatchRuleView> {
  constructor(view: MatchRuleView) {
    super(view, 'MatchRuleMediator');
  }

  override onAdded(): void {
    super.onAdded();
    this.getView().initView();
  }

  override init(): void {}

  override destroy(): void {
    this.getView().destroy();
  }
}
