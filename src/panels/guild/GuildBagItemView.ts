import { UIWrap } from '../../common/widgets/UIWrap';
import { Director } from '../../core/framework/Director';
import { UserModel } from '../../core/model/UserModel';
import type { Label } from '../../platform/ui/components/Label';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import { ownRights } from './guildRules';
import { guildTip, onTapOf, openGuild } from './guildUi';

/** One box of the safe box, known by its id; a tap asks for its password to withdraw it. */
export class GuildBagItemView extends SkinnedComponent {
  idLab!: Label;
  boxId = 0;
  private unbind: () => void;
  private wrap: UIWrap;

  constructor(boxId: number) {
    super('GuildBagItemView');
    this.skinName = 'GuildBagItemSkin';
    this.unbind = onTapOf(this, () => this.onTap());
    this.wrap = new UIWrap(this, false, 2);
    this.setData(boxId);
  }

  setData(boxId: number): void {
    this.boxId = boxId;
    this.label = `box${boxId}`;
    this.idLab.text = `ID:${boxId}`;
  }

  private onTap() {
    // The right is read anew on every tap: a change counts from the next own record.
    if (ownRights(Director.getModelByKey(UserModel)?.getGuildData()).outLimit !== 1)
      return guildTip('您还没有取出权限，请联系会长~');
    openGuild('outBox', this.boxId);
  }

  override destroy(): void {
    this.unbind();
    this.wrap.destroy();
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
