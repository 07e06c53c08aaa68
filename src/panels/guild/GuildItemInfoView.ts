/*
 * Shows one guild record in a popup. The constructor passes the record to setData, which fills the
 * labels and opens the popup, so a later call with another record refreshes the same window and
 * pops it up again.
 */
import type { AppMsg } from '../../protocol/AppMsg';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import { GuildPopup } from './GuildPopup';
import { GUILD_CAP } from './guildRules';

/** One guild's details, opened by a tap on its row. */
export class GuildItemInfoView extends GuildPopup {
  rNameLab!: Label;
  gIDLab!: Label;
  countLab!: Label;
  joinLimitLab!: Label;
  noticeLab!: Label;
  gIconBmp!: Image;

  constructor(record: AppMsg.IGuildItemInfo) {
    super('GuildItemInfoView');
    this.skinName = 'GuildItemInfoSkin';
    this.setData(record);
  }

  setData(record: AppMsg.IGuildItemInfo): void {
    this.rNameLab.text = String(record.roleName ?? '');
    this.gIDLab.text = String(Number(record.id ?? 0));
    this.countLab.text = `${Number(record.rcount ?? 0)}/${GUILD_CAP}`;
    this.joinLimitLab.text = `VIP${Number(record.joinLv ?? 0)}`;
    this.noticeLab.text = String(record.notice ?? '');
    // A record without a head gets icon 1; missing numbers above become 0, as in VIP0.
    this.gIconBmp.source = `guild_icon${Number(record.head ?? 1)}_png`;
    this.popUp();
  }
}
