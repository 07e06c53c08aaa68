/*
 * Shows one guild applicant and sends the accept or refuse decision. The constructor binds both
 * buttons and fills the row through setData, which can also give the row another applicant later.
 * decide reads the entry at the moment of the tap, so it acts on the applicant then shown.
 */
import { IconUtil } from '../../common/IconUtil';
import { UIUtil } from '../../common/UIUtil';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import type { AppMsg } from '../../protocol/AppMsg';
import type { Button } from '../../platform/ui/components/Button';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import { guildRequests, onTapOf, sendOnce } from './guildUi';

/** One applicant: accept or refuse, each behind the busy overlay until the answer. */
export class GuildAcceptItemView extends SkinnedComponent {
  agreeBtn!: Button;
  refuseBtn!: Button;
  nameLab!: Label;
  vipBmp!: Image;
  headBmp!: Image;
  entry: AppMsg.IGuildRoleItem = {};
  private unbinds: (() => void)[] = [];

  constructor(entry: AppMsg.IGuildRoleItem) {
    super('GuildAcceptItemView');
    this.skinName = 'GuildAcceptItemSkin';
    this.unbinds.push(
      onTapOf(this.agreeBtn, () => this.decide(1)),
      onTapOf(this.refuseBtn, () => this.decide(2)),
    );
    this.setData(entry);
  }

  setData(entry: AppMsg.IGuildRoleItem): void {
    this.entry = entry;
    const id = Number(entry.id ?? 0);
    this.label = `applicant${id}`;
    this.agreeBtn.label = `agree${id}`;
    this.refuseBtn.label = `refuse${id}`;
    this.nameLab.text = String(entry.roleName ?? '');
    this.vipBmp.source = `cui_vipLv${Number(entry.vipLV ?? 0)}_png`;
    IconUtil.getHeadIcon(Number(entry.head ?? 1), (tex) => {
      // Head pictures load late: one that arrives after the row was destroyed or given another
      // entry is dropped.
      if (!this.destroyed && tex && this.entry === entry) this.headBmp.texture = tex;
    });
  }

  private decide(flag: 1 | 2): void {
    // One decision at a time across the rows, as they all wait for the same answer type.
    if (guildRequests.isOut(MsgActionDefine.GuildAcceptRoleRes)) return;
    UIUtil.startLoading();
    const body = { id: Number(this.entry.id ?? 0), flag };
    // If nothing was sent, no answer will come to close the overlay, so it is closed here.
    if (!sendOnce(body, MsgActionDefine.GuildAcceptRoleReq, MsgActionDefine.GuildAcceptRoleRes)) UIUtil.closeLoading();
  }

  override destroy(): void {
    // splice empties the list while handing out its functions, so none is called twice.
    for (const u of this.unbinds.splice(0)) u();
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
