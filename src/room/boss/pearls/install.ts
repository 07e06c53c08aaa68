/*
 * Fills two `BossSlots` factories; calling one builds a new tip page or a mediator with its
 * window.
 */
import { BossSlots } from '../BossSlots';
import { Boss2Mediator } from './Boss2Mediator';
import { Boss2TipsView } from './Boss2TipsView';
import { Boss2View } from './Boss2View';

export function install(): void {
  BossSlots.boss2Tips = () => new Boss2TipsView();
  BossSlots.boss2Window = (clearMed) => new Boss2Mediator(new Boss2View(clearMed));
}
