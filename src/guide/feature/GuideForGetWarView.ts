import { RoomGuideEnum } from '../../core/enum/RoomGuideEnum';
import { GuideForPanel } from './GuideForPanel';

/** A warhead was obtained: what it does. */
export class GuideForGetWarView extends GuideForPanel {
  constructor() {
    super('GuideForGetWar', RoomGuideEnum.GET_WARHEAD);
  }
}
