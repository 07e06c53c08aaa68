import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import { GuildPopup } from './GuildPopup';

export const GUILD_HELP = [
  '1.VIP等级3，消耗3000钻石，才可创建公会；',
  '2.公会可存入或取出物品；',
  '3.可邀请好友一起进行Boss战等活动；',
  '4.公会可以设置VIP等级入会限制；',
  '5.公会活动内容及奖励相关',
];

export const BAG_HELP = [
  '1.所有可放置正在背包中的道具;',
  '2.按照数量存入取出;',
  '3.最大堆叠数同背包;',
  '4.VIP2 起每日可用30个，每升1级VIP，增加10个，领取无限制;',
  '5.领取需要密码，密码输错间隔20s后才能继续;',
  '6.24小时未领自动返还;',
];

/** A help text with its title picture; the guild help and the safe-box help share the skin. */
export class GuildHelpView extends GuildPopup {
  titleBmp!: Image;
  contextLab!: Label;

  constructor(title: string, lines: readonly string[], label = 'GuildHelpView') {
    super(label);
    this.skinName = 'GuildHelpSkin';
    this.titleBmp.source = title;
    this.contextLab.text = lines.join('\n');
    this.popUp();
  }
}
