/*
 * Collects a name, an emblem and a VIP requirement for a new guild and sends them after a local
 * check. The plus and minus buttons change joinLv through step, GuildEmblems holds the chosen
 * emblem, and onSend reads them all at the tap. The popup stays open after sending, as nothing
 * here closes it on the answer.
 */
import { EditText } from '../../common/EditText';
import { Director } from '../../core/framework/Director';
import { UserModel } from '../../core/model/UserModel';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import type { Button } from '../../platform/ui/components/Button';
import type { EditableText } from '../../platform/ui/components/EditableText';
import type { Group } from '../../platform/ui/components/Group';
import type { Label } from '../../platform/ui/components/Label';
import { GuildEmblems } from './GuildEmblems';
import { GuildPopup } from './GuildPopup';
import { creationFault, stepJoinLv } from './guildRules';
import { guildTip, sendOnce } from './guildUi';

const PLACEHOLDER = '请输入公会名称';

/** Founding a guild: name, emblem and VIP requirement; the server's answer decides. */
export class GuildCreateView extends GuildPopup {
  gname!: EditableText;
  cencelBtn!: Button;
  sendBtn!: Button;
  addBtn!: Button;
  reduceBtn!: Button;
  iconGroup!: Group;
  numLab!: Label;
  joinLv = 0;
  emblems!: GuildEmblems;
  private edit!: EditText;

  /**
   * Names already in use, which creationFault compares the input with.
   */
  constructor(private readonly taken: readonly string[]) {
    super('GuildCreateView');
    this.skinName = 'GuildCreateSkin';
    this.edit = new EditText(this.gname);
    this.edit.defaultText = PLACEHOLDER;
    this.emblems = new GuildEmblems(this.iconGroup);
    this.bind(this.cencelBtn, () => this.onClose());
    this.bind(this.addBtn, () => this.step(1));
    this.bind(this.reduceBtn, () => this.step(-1));
    this.bind(this.sendBtn, () => this.onSend());
    this.showLv();
    this.popUp();
  }

  setData(): void {
    this.popUp();
  }

  private step(by: 1 | -1): void {
    // The limits of the requirement lie in stepJoinLv; this method only stores and shows its
    // result.
    this.joinLv = stepJoinLv(this.joinLv, by);
    this.showLv();
  }

  private showLv(): void {
    this.numLab.text = `VIP ${this.joinLv}`;
  }

  private onSend(): void {
    const um = Director.getModelByKey(UserModel);
    const text = this.edit.text;
    // An empty field is passed as the placeholder, so creationFault meets one form of "no name
    // given". Without a user model, VIP level and gems count as 0.
    const fault = creationFault({
      text: text === '' ? PLACEHOLDER : text,
      placeholder: PLACEHOLDER,
      vip: um?.getVipLevel() ?? 0,
      gems: um?.getMoney() ?? 0,
      taken: this.taken,
    });
    if (fault) {
      guildTip(fault);
      return;
    }
    // Sent with type 0; the guild edit popup uses the same request with type 1.
    sendOnce(
      { type: 0, head: this.emblems.chosen, guildName: text, joinLv: this.joinLv },
      MsgActionDefine.GuildCreateReq,
      MsgActionDefine.GuildCreateRes,
    );
  }

  override destroy(): void {
    // The emblems go before the popup that holds their iconGroup.
    this.emblems.destroy();
    super.destroy();
  }
}
