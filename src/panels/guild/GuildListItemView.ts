/*
 * Draws one guild row and reports taps on it as GUILD_ITEM_CLICK notifications; it sends no
 * request itself. setData fills the row and freshBtnStatus derives the button from the row kind
 * and the entry's isJoin flag. GuildMediator turns the notification into a request, using the
 * flag, guild id and row kind it carries.
 */
import { FilterEnmu } from '../../common/FilterEnmu';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import { UserModel } from '../../core/model/UserModel';
import type { AppMsg } from '../../protocol/AppMsg';
import type { Button } from '../../platform/ui/components/Button';
import type { Group } from '../../platform/ui/components/Group';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import { GUILD_CAP } from './guildRules';
import { guildTip, onTapOf } from './guildUi';

/** Row kinds: a guild of the list, or an invitation received. */
export const ROW_LIST = 1;
/**
 * GuildMediator compares the kind in the notification with a literal 2, so this value must stay in
 * step with it.
 */
export const ROW_INVITE = 2;

/** One guild in the list or among the invitations: a tap asks for details, the button applies or accepts. */
export class GuildListItemView extends SkinnedComponent {
  root!: Group;
  confimBtn!: Button;
  btnLab!: Label;
  gNameLab!: Label;
  rNameLab!: Label;
  gCountLab!: Label;
  needLab!: Label;
  iconBmp!: Image;
  entry: AppMsg.IGuildListItem = {};
  rowKind = ROW_LIST;
  private unbinds: (() => void)[] = [];

  constructor(entry: AppMsg.IGuildListItem, kind: number) {
    super('GuildListItemView');
    this.rowKind = kind;
    this.skinName = 'GuildListItemSkin';
    // The caption over the button lets its taps through.
    this.btnLab.eventMode = 'none';
    this.unbinds.push(
      onTapOf(this.root, () => this.send('showInfo')),
      onTapOf(this.confimBtn, () => this.onButton()),
    );
    this.setData(entry, kind);
  }

  get guildId(): number {
    return Number(this.entry.id ?? 0);
  }

  /**
   * The list page refills a row with the entry alone, so the kind defaults to the one the row
   * already has. The labels carry the guild id and are renewed with it.
   */
  setData(entry: AppMsg.IGuildListItem, kind = this.rowKind): void {
    this.entry = entry;
    this.rowKind = kind;
    this.label = `guild${this.guildId}`;
    this.confimBtn.label = `guildBtn${this.guildId}`;
    this.gNameLab.text = String(entry.guildName ?? '');
    this.rNameLab.text = `会长:${entry.roleName ?? ''}`;
    this.gCountLab.text = `${Number(entry.rcount ?? 0)}/${GUILD_CAP}`;
    this.needLab.text = `(要求:VIP${Number(entry.joinLv ?? 0)})`;
    this.iconBmp.source = `guild_icon${Number(entry.head ?? 1)}_png`;
    this.freshBtnStatus();
  }

  /**
   * Reads the entry afresh, so it can be called alone after isJoin changes. An applied row is grey
   * and takes no taps on its button. An invitation never counts as applied, even with isJoin at 1.
   */
  freshBtnStatus(): void {
    const applied = this.rowKind === ROW_LIST && Number(this.entry.isJoin ?? 0) === 1;
    this.btnLab.text = this.rowKind === ROW_INVITE ? '接受邀请' : applied ? '已申请' : '申请加入';
    this.confimBtn.filters = applied ? FilterEnmu.getFilter(FilterEnmu.GRAY) : null;
    this.confimBtn.eventMode = applied ? 'none' : 'static';
  }

  private onButton(): void {
    // The VIP and member checks cover list rows; an invitation goes straight out and the server's
    // status decides. With joinLv 3, a VIP 2 player gets the tip and nothing is sent. A missing
    // joinLv counts as 0, a missing user model as VIP 0.
    if (this.rowKind === ROW_LIST) {
      const vip = Director.getModelByKey(UserModel)?.getVipLevel() ?? 0;
      if (vip < Number(this.entry.joinLv ?? 0)) {
        guildTip('您的vip等级不符合公会要求~');
        return;
      }
      if (Number(this.entry.rcount ?? 0) === GUILD_CAP) {
        guildTip('该公会成员已满~');
        return;
      }
    }
    this.send('click');
  }

  /**
   * The flag is showInfo for the row and click for the button; the mediator treats anything but
   * showInfo as the button.
   */
  private send(flag: string): void {
    _Notification_.send(NotifyEnum.GUILD_ITEM_CLICK, { flag, id: this.guildId, type: this.rowKind });
  }

  override destroy(): void {
    for (const u of this.unbinds.splice(0)) u();
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
