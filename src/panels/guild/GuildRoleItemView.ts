/*
 * Draws one member row and opens the manage window for it. setData fills the row and can be called
 * again with another entry; it reads the own rank each time, because both the name mask and the
 * manage button depend on it.
 */
import { IconUtil } from '../../common/IconUtil';
import type { AppMsg } from '../../protocol/AppMsg';
import type { Button } from '../../platform/ui/components/Button';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import { canManage, powerLabel, shownName } from './guildRules';
import { onTapOf, openGuild } from './guildUi';

/** One member: the name (masked for the lower ranks), rank, VIP and head; leading ranks manage lower ones. */
export class GuildRoleItemView extends SkinnedComponent {
  confimBtn!: Button;
  nameLab!: Label;
  powerLab!: Label;
  vipBmp!: Image;
  headBmp!: Image;
  entry: AppMsg.IGuildRoleItem = {};
  private unbind: () => void;

  constructor(
    entry: AppMsg.IGuildRoleItem,
    private readonly ownPower: () => number,
  ) {
    super('GuildRoleItemView');
    this.skinName = 'GuildRoleItemSkin';
    // Reads this.entry at the tap, so a row given a new entry manages that one.
    this.unbind = onTapOf(this.confimBtn, () => openGuild('manage', this.entry));
    this.setData(entry);
  }

  setData(entry: AppMsg.IGuildRoleItem): void {
    this.entry = entry;
    const id = Number(entry.id ?? 0);
    this.label = `member${id}`;
    this.confimBtn.label = `manage${id}`;
    const own = this.ownPower();
    this.nameLab.text = shownName(String(entry.roleName ?? ''), own);
    this.powerLab.text = powerLabel(entry.power);
    this.vipBmp.source = `cui_vipLv${Number(entry.vipLV ?? 0)}_png`;
    const head = Number(entry.head ?? 1);
    IconUtil.getHeadIcon(head, (tex) => {
      // The icon may arrive late. Comparing the entry object drops a head meant for an earlier
      // entry, and the destroyed check keeps a removed row from being touched.
      if (!this.destroyed && tex && this.entry === entry) this.headBmp.texture = tex;
    });
    this.confimBtn.visible = canManage(own, entry.power);
  }

  override destroy(): void {
    this.unbind();
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
