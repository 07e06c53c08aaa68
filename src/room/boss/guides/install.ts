import { GuideForBoss1View } from '../../../guide/feature/GuideForBoss1View';
import { GuideForBoss2View } from '../../../guide/feature/GuideForBoss2View';
import { BossGuides } from '../common/BossGuides';

/** The room feature guides' overlays that the capsule machine and the dragon box run on. */
export function install(): void {
  BossGuides.boss1 = () => new GuideForBoss1View();
  BossGuides.boss2 = () => new GuideForBoss2View();
}
