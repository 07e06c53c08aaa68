import { RoomGuideEnum } from '../../core/enum/RoomGuideEnum';
import { Director } from '../../core/framework/Director';
import { UserModel } from '../../core/model/UserModel';
import type { Label } from '../../platform/ui/components/Label';
import { GuideForPanel } from './GuideForPanel';

/** Fish tickets: the player's count as it stands when the panel is made. */
export class GuideForTicketView extends GuideForPanel {
  constructor() {
    super('GuideForTicket', RoomGuideEnum.TICKET);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.part<Label>('ticketLab').text = String(Director.getModelByKey(UserModel)?.getTicket() ?? 0);
  }
}
