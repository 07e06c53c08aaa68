import { BossGuides } from '../../room/boss/common/BossGuides';
import { GuideForBoss1View } from './GuideForBoss1View';
import { GuideForBoss2View } from './GuideForBoss2View';

/** The room feature guides' overlays that the capsule machine and the dragon box run on. */
export function installBossGuides(): void {
  BossGuides.boss1 = () => new GuideForBoss1View();
  BossGuides.boss2 = () => new GuideForBoss2View();
}
