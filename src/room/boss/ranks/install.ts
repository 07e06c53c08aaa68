/*
 * Fills the boss slots with factories, so each call builds a new view, the window together with
 * its mediator.
 */
import { BossSlots } from '../BossSlots';
import { Boss5Mediator } from './Boss5Mediator';
import { Boss5TipsView } from './Boss5TipsView';
import { Boss5View } from './Boss5View';
import { BossMLTipsView } from './BossMLTipsView';

export function install(): void {
  BossSlots.bossMLTips = () => new BossMLTipsView();
  BossSlots.boss5Tips = () => new Boss5TipsView();
  BossSlots.boss5Window = () => new Boss5Mediator(new Boss5View());
}
