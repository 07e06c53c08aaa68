/*
 * Supplies the entry's look and the report id; HallEntryGuide shows the step and reports when
 * destroyed.
 */
import { RoomGuideEnum } from '../../core/enum/RoomGuideEnum';
import { entry, HallEntryGuide } from './HallEntryGuide';

/** The energy rooms' guide. */
export class GuideForEnergyView extends HallEntryGuide {
  constructor() {
    super('GuideForEnergyView', entry('hall_gBg2_png', '众神战场', 240, 150), RoomGuideEnum.ENERGY);
  }
}
