/*
 * Supplies the entry's look and the report id; HallEntryGuide shows the step and reports when
 * destroyed.
 */
import { RoomGuideEnum } from '../../core/enum/RoomGuideEnum';
import { entry, HallEntryGuide } from './HallEntryGuide';

/** The hall small games' guide. */
export class GuideForSGView extends HallEntryGuide {
  constructor() {
    super('GuideForSGView', entry('hall_gBg4_png', '小游戏', 180, 160), RoomGuideEnum.SG);
  }
}
