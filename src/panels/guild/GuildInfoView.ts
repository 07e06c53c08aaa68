/*
 * Asks the server for the player's own guild and shows the record that comes back. The constructor
 * blanks the labels and hides the edit button, then sends request 15; the mediator routes the
 * answer of that type to the window. setData keeps the record, from which ownRights tells whether
 * the player is president, and that decides the button wording and whether editing is offered.
 */
import { GameUtil } from '../../common/GameUtil';
import { StringUtils } from '../../core/util/StringUtils';
import { Director } from '../../core/framework/Director';
import { UserModel } from '../../core/model/UserModel';
import type { AppMsg } from '../../protocol/AppMsg';
import type { Button } from '../../platform/ui/components/Button';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import type { IGuildView } from './IGuildView';
import { GUILD_CAP, ownRights, POWER } from './guildRules';
import { onTapOf, openGuild, sendGuild } from './guildUi';

/** Page b0: the own guild, with leaving (or dismissing), editing and inviting. */
export class GuildInfoView extends SkinnedComponent implements IGuildView {
  exitBtn!: Button;
  editBtn!: Button;
  applyBtn!: Button;
  btnLab!: Label;
  gNameLab!: Label;
  rNameLab!: Label;
  gIDLab!: Label;
  countLab!: Label;
  joinLimitLab!: Label;
  gIconBmp!: Image;
  isPlaying = false;
  record: AppMsg.IGuildItemInfo | null = null;
  private unbinds: (() => void)[] = [];

  constructor() {
    super('GuildInfoView');
    this.label = 'GuildInfoView';
    this.skinName = 'GuildInfoSkin';
    // The caption over the leave button lets its taps through.
    this.btnLab.eventMode = 'none';
    // The labels are emptied so that no placeholder text from the skin shows while the answer is
    // awaited.
    for (const l of [this.gNameLab, this.rNameLab, this.gIDLab, this.countLab, this.joinLimitLab]) l.text = '';
    this.editBtn.visible = false;
    this.unbinds.push(
      onTapOf(this.exitBtn, () => this.onExit()),
      onTapOf(this.editBtn, () => openGuild('edit')),
      onTapOf(this.applyBtn, () => openGuild('invRole')),
    );
    // Without a user model the request goes out with guild id 0.
    sendGuild(15, Director.getModelByKey(UserModel)?.getGuildId() ?? 0);
  }

  /**
   * May run again with a newer record, as after an edit; it rewrites every label, the icon and the
   * rights. Missing numbers show as 0, a missing head as icon 1.
   */
  setData(record: AppMsg.IGuildItemInfo): void {
    this.record = record;
    this.gNameLab.text = String(record.guildName ?? '');
    this.rNameLab.text = StringUtils.replaceStr(String(record.roleName ?? ''));
    this.gIDLab.text = String(Number(record.id ?? 0));
    this.countLab.text = `${Number(record.rcount ?? 0)}/${GUILD_CAP}`;
    this.joinLimitLab.text = `VIP${Number(record.joinLv ?? 0)}`;
    this.gIconBmp.source = `guild_icon${Number(record.head ?? 1)}_png`;
    const president = ownRights(record).power === POWER.PRESIDENT;
    this.btnLab.text = president ? '解散公会' : '退出公会';
    this.editBtn.visible = president;
  }

  /**
   * Leaving and dismissing send the same request 13 after confirmation; the role changes only the
   * question asked.
   */
  private onExit(): void {
    // Without a record shown yet, the player counts as a plain member.
    const president = ownRights(this.record).power === POWER.PRESIDENT;
    GameUtil.openConfirmByTwoButton(
      null,
      () => sendGuild(13),
      null,
      president ? '确定要解散公会么？' : '确定要退出公会么？',
    );
  }

  override destroy(): void {
    // splice(0) empties the array while handing out its functions, so none can run twice.
    for (const u of this.unbinds.splice(0)) u();
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
