/*
 * Fills two BossSlots factories: one builds a new tip page, the other a window already wrapped in
 * its mediator.
 */
import { BossSlots } from '../BossSlots';
import { Boss3Mediator } from './Boss3Mediator';
import { Boss3TipsView } from './Boss3TipsView';
import { Boss3View } from './Boss3View';

export function install(): void {
  BossSlots.boss3Tips = () => new Boss3TipsView();
  BossSlots.boss3Window = (clearMed, byGuide) => new Boss3Mediator(new Boss3View(clearMed, byGuide));
}
