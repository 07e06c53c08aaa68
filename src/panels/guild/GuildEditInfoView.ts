/*
 * Edits the emblem and VIP requirement of the own guild, starting from its current record. setData
 * loads the record into joinLv and the emblem choice and opens the popup, the buttons change these
 * values, and the send button submits what is chosen at that moment.
 */
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import type { AppMsg } from '../../protocol/AppMsg';
import type { Button } from '../../platform/ui/components/Button';
import type { Group } from '../../platform/ui/components/Group';
import type { Label } from '../../platform/ui/components/Label';
import { GuildEmblems } from './GuildEmblems';
import { GuildPopup } from './GuildPopup';
import { stepJoinLv } from './guildRules';
import { sendOnce } from './guildUi';

/** The president's edit of the own guild: emblem and VIP requirement. */
export class GuildEditInfoView extends GuildPopup {
  cencelBtn!: Button;
  sendBtn!: Button;
  addBtn!: Button;
  reduceBtn!: Button;
  iconGroup!: Group;
  numLab!: Label;
  joinLv = 0;
  emblems!: GuildEmblems;

  constructor(record: AppMsg.IGuildItemInfo | null) {
    super('GuildEditInfoView');
    this.skinName = 'GuildEditInfoSkin';
    this.emblems = new GuildEmblems(this.iconGroup);
    this.bind(this.cencelBtn, () => this.onClose());
    this.bind(this.addBtn, () => this.step(1));
    this.bind(this.reduceBtn, () => this.step(-1));
    // Type 1 marks this use of the request shared with guild creation; no name is sent, and the
    // notice goes out empty.
    this.bind(this.sendBtn, () =>
      sendOnce(
        { type: 1, head: this.emblems.chosen, notice: '', joinLv: this.joinLv },
        MsgActionDefine.GuildCreateReq,
        MsgActionDefine.GuildCreateRes,
      ),
    );
    this.setData(record);
  }

  setData(record: AppMsg.IGuildItemInfo | null): void {
    this.joinLv = Number(record?.joinLv ?? 0);
    // Without a record the popup starts at emblem 1 and VIP 0.
    this.emblems.choose(Number(record?.head ?? 1));
    // A step of 0 only redraws the label and leaves the loaded requirement as it is.
    this.step(0);
    this.popUp();
  }

  private step(by: 1 | -1 | 0): void {
    if (by !== 0) this.joinLv = stepJoinLv(this.joinLv, by);
    this.numLab.text = `VIP ${this.joinLv}`;
  }

  override destroy(): void {
    this.emblems.destroy();
    super.destroy();
  }
}
