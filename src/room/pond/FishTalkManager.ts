import { T_Fish_Table } from '../../config/T_Fish_Table';
import { T_FishTalk_Table } from '../../config/T_FishTalk_Table';
import { FishTalkTips, type TalkingFish } from './FishTalkTips';

/** The room's two speech bubbles, lent to one fish at a time. */
export class FishTalkManager {
  private static _instance: FishTalkManager | null = null;
  static get instance(): FishTalkManager {
    if (!FishTalkManager._instance) FishTalkManager._instance = new FishTalkManager();
    return FishTalkManager._instance;
  }

  /** A fresh manager with two free bubbles (tests). */
  static resetInstance(): void {
    FishTalkManager._instance = null;
  }

  readonly cdDuring = 3000;
  readonly talkTipsPool: FishTalkTips[];

  constructor() {
    this.talkTipsPool = [new FishTalkTips(this), new FishTalkTips(this)];
  }

  /** A random line of the fish in a free bubble; nothing when none is free or the line has no text. */
  showTalkTips(fish: TalkingFish & { getFishId(): number }): void {
    if (this.talkTipsPool.length === 0) return;
    const talkId = T_Fish_Table.getVoByKey(fish.getFishId())?.talkId ?? '0';
    const ids = String(talkId)
      .split('_')[0]
      .split(',')
      .filter((s) => s !== '' && s !== '0');
    if (ids.length === 0) return;
    const id = ids[Math.floor(Math.random() * ids.length)];
    const msg = T_FishTalk_Table.getVoByKey(Number(id))?.msg;
    if (!msg) return;
    const tips = this.talkTipsPool.pop() as FishTalkTips;
    tips.setMsg(msg, fish);
  }

  revertTalkTips(tips: FishTalkTips): void {
    if (!this.talkTipsPool.includes(tips)) this.talkTipsPool.push(tips);
  }
}
