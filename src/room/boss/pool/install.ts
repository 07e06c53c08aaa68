/*
 * Fills the `pogTips` slot with a factory for new tip pages.
 */
import { BossSlots } from '../BossSlots';
import { PogTipsView } from './PogTipsView';

export function install(): void {
  BossSlots.pogTips = () => new PogTipsView();
}
