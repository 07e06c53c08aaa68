/*
 * Edits one member's rank and safe-box rights, and can kick that member. setData copies the
 * member's values into working fields, redraws the radios and ticks, then pops the window in. Taps
 * change these fields and leave the member object alone. Sending puts them into one request, which
 * goes through a confirm dialog first when the rank differs.
 */
import { GameUtil } from '../../common/GameUtil';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import type { AppMsg } from '../../protocol/AppMsg';
import type { Button } from '../../platform/ui/components/Button';
import type { Group } from '../../platform/ui/components/Group';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import { GuildPopup } from './GuildPopup';
import { offeredRanks } from './guildRules';
import { sendGuild, sendOnce } from './guildUi';

/** A member's rank and safe-box rights, and the kick; rank changes and kicks ask first. */
export class GuildPowerView extends GuildPopup {
  cencelBtn!: Button;
  sendBtn!: Button;
  groupIn!: Group;
  groupOut!: Group;
  inBmp!: Image;
  outBmp!: Image;
  member: AppMsg.IGuildRoleItem = {};
  /**
   * Starts as the member's present rank. If that rank is not among the offered ones, no radio is
   * ticked and chosenName stays empty until a pick.
   */
  chosen = 0;
  chosenName = '';
  inLimit = 0;
  outLimit = 0;
  private options: { value: number; text: string }[] = [];

  constructor(
    member: AppMsg.IGuildRoleItem,
    private readonly ownPower: () => number,
  ) {
    super('GuildPowerView');
    this.skinName = 'GuildPowerSkin';
    // Radio parts count from 1 and options from 0, so radio2 picks options[1]. pick reads the
    // options at tap time, so the bindings stay right after setData replaces them.
    for (let i = 1; i <= 4; i++) this.bind(this.radio(i), () => this.pick(i - 1));
    this.bind(this.groupIn, () => {
      this.inLimit = this.inLimit === 1 ? 0 : 1;
      this.showRights();
    });
    this.bind(this.groupOut, () => {
      this.outLimit = this.outLimit === 1 ? 0 : 1;
      this.showRights();
    });
    this.bind(this.sendBtn, () => this.onSend());
    this.bind(this.cencelBtn, () => this.onKick());
    this.setData(member);
  }

  private radio(i: number): Group {
    return this.part(`radio${i}`) as Group;
  }

  setData(member: AppMsg.IGuildRoleItem): void {
    this.member = member;
    this.chosen = Number(member.power ?? 0);
    this.inLimit = Number(member.inLimit ?? 0) === 1 ? 1 : 0;
    this.outLimit = Number(member.outLimit ?? 0) === 1 ? 1 : 0;
    // Worked out at each showing, since the own rank may have changed since the last one. With two
    // ranks offered, radios 3 and 4 are hidden.
    this.options = offeredRanks(this.ownPower());
    this.chosenName = this.options.find((o) => o.value === this.chosen)?.text ?? '';
    for (let i = 1; i <= 4; i++) {
      const o = this.options[i - 1];
      const r = this.radio(i);
      r.visible = !!o;
      if (!o) continue;
      r.name = String(o.value);
      r.label = `rank${o.value}`;
      (this.part(`check${i}Lab`) as Label).text = o.text;
    }
    this.showRadios();
    this.showRights();
    this.popUp();
  }

  private pick(slot: number): void {
    const o = this.options[slot];
    if (!o) return;
    this.chosen = o.value;
    this.chosenName = o.text;
    this.showRadios();
  }

  private showRadios(): void {
    for (let i = 1; i <= 4; i++) {
      const o = this.options[i - 1];
      (this.part(`check${i}Bmp`) as Image).source =
        o && o.value === this.chosen ? 'guildui_cbox1_png' : 'guildui_cbox_png';
    }
  }

  private showRights(): void {
    this.inBmp.visible = this.inLimit === 1;
    this.outBmp.visible = this.outLimit === 1;
  }

  private onSend(): void {
    // Fixed at the tap: the confirm sends this object even if setData has put in another member
    // meanwhile.
    const req = { id: Number(this.member.id ?? 0), power: this.chosen, inLimit: this.inLimit, outLimit: this.outLimit };
    const send = () => {
      sendOnce(req, MsgActionDefine.GuildPowerReq, MsgActionDefine.GuildPowerRes);
    };
    // An unchanged rank is sent without asking: rank 1 with inLimit switched from 0 to 1 goes out
    // at once.
    if (this.chosen === Number(this.member.power ?? 0)) {
      send();
      return;
    }
    // A rank change can be declined: cancel sends nothing.
    GameUtil.openConfirmByTwoButton(
      null,
      send,
      null,
      `将玩家${this.member.roleName ?? ''}的职位修设置为${this.chosenName}`,
    );
  }

  private onKick(): void {
    const id = Number(this.member.id ?? 0);
    GameUtil.openConfirmByTwoButton(
      null,
      () => sendGuild(14, id),
      null,
      `确定要将玩家${this.member.roleName ?? ''}踢出公会么?`,
    );
  }
}
