import { RoomBase } from '../../room/RoomBase';
import { GuideRoomUI } from './GuideRoomUI';

/** The counts the skill bar shows, by their place in the twelve the room reads. */
const SHOWN: [
  setter: 'setFrozenTxt' | 'setLockTxt' | 'setCloneTxt' | 'setRageTxt' | 'setFreeRageTxt' | 'setFreeCloneTxt',
  at: number,
][] = [
  ['setFrozenTxt', 0],
  ['setLockTxt', 1],
  ['setCloneTxt', 2],
  ['setRageTxt', 3],
  ['setFreeRageTxt', 9],
  ['setFreeCloneTxt', 10],
];

/** The guide room's scene: the room base with the guide room's HUD. */
export class GuideRoomView extends RoomBase {
  override initRoomUI(): void {
    const ui = new GuideRoomUI();
    this.addChildAt(ui, Math.min(20, this.children.length));
    ui.eventMode = 'passive';
    this._roomUI = ui;
    ui.build();
  }

  /** [x of the unlock button, 327]: where the unlock step's hole hangs from. */
  getGunUpdatePos(): [number, number] {
    const btn = (this._roomUI as GuideRoomUI | null)?.getUnlockBtn();
    return [btn ? btn.getGlobalPosition().x : 0, 327];
  }

  /** The guide room shows no lottery progress. */
  openLotteryTips(_score: number, _kills: number, _goal: number): void {}

  /**
   * The counts of frozen, lock, clone, rage, calabash, the four warheads, free rage, free clone and
   * call; the skill bar shows six of them.
   */
  setPropNum(counts: readonly number[]): void {
    const bar = this._roomUI?.getFrozenAndLockUI();
    if (!bar) return;
    for (const [set, at] of SHOWN) bar[set](counts[at] ?? 0);
  }
}
