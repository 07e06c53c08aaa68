/*
 * Fills the `boss1Window` slot with a factory; each call builds a new view inside a new mediator.
 */
import { BossSlots } from '../BossSlots';
import { Boss1Mediator } from './Boss1Mediator';
import { Boss1View } from './Boss1View';

export function install(): void {
  BossSlots.boss1Window = (clearMed, byGuide) => new Boss1Mediator(new Boss1View(clearMed, byGuide));
}
