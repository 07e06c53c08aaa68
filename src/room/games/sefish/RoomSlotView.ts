/*
 * Spins two or three digit reels to a number and then credits the items to a seat. show picks the
 * skin group, sets up the reels and moves them from one frame callback; each reel reports its
 * stop, and the last one leads through finish to pay 500 ms later. isPlaying guards the whole run,
 * so a show asked for meanwhile is dropped along with its end callback. The view takes itself off
 * its parent when it pays and can be shown again, reusing its cached reels.
 */
import { SoundMgr } from '../../../common/SoundMgr';
import { CONFIG } from '../../../core/config/CONFIG';
import type { Roomer } from '../../../core/model/Roomer';
import { platform } from '../../../platform/Platform';
import type { Group } from '../../../platform/ui/components/Group';
import type { Label } from '../../../platform/ui/components/Label';
import type { UIComponent } from '../../../platform/ui/UIComponent';
import { SkinnedComponent } from '../../../platform/ui/SkinnedComponent';
import type { RoomViewLike } from '../../effects/EffectEnv';
import { RoomLinks } from '../../kit/RoomLinks';
import { type GrantEntry, RoomUtil } from '../../kit/RoomUtil';
import { GameTimers, isMiniChannel, ownRoomer } from '../GameKit';
import { RoomSlotItem } from './RoomSlotItem';

const SLOT3 = 22;
const REELS_2 = [8, 69];
const REELS_3 = [6, 66, 127];

/** The digits a slot shows: the number padded to the kind's reels (2, or 3 for kind 22), its last ones kept. */
export function slotDigits(result: number, kind: number): number[] {
  const n = kind === SLOT3 ? 3 : 2;
  // A value of 7 for kind 22 becomes 007 and gives 0, 0, 7; 1234 for kind 21 keeps 34 and gives 3,
  // 4. Fractions are cut off, and negatives or non-numbers count as 0.
  const text = String(Math.max(0, Math.floor(Number(result) || 0))).padStart(n, '0');
  return text.slice(-n).split('').map(Number);
}

/**
 * The slot fish's reels beside a seat (`RoomSlotView`): two (kind 21) or three (kind 22) reels stop
 * one by one on the digits of the number, then the seat's plate pays the items. Kind 20 plays on two
 * reels; a number of 0 or below turns no reel but still pays and ends.
 */
export class RoomSlotView extends SkinnedComponent {
  slot2Group!: Group;
  itemGroup2!: Group;
  itemMask2!: UIComponent;
  slot3Group!: Group;
  itemGroup3!: Group;
  itemMask3!: UIComponent;
  tips2Lab!: Label;
  tips1Lab!: Label;
  isPlaying = false;
  stopCount = 0;
  reelCount = 0;
  /** Reels kept by position from the left, and those of the show now. */
  readonly cache: RoomSlotItem[] = [];
  turning: RoomSlotItem[] = [];
  private soundId = -1;
  private t = new GameTimers();
  private offFrame: (() => void) | null = null;
  private view: RoomViewLike | null = null;
  private roomer: Roomer | null = null;
  private items: GrantEntry[] = [];
  private slotKind = 21;
  private endCall: ((seat: number) => void) | null = null;

  constructor(
    view: RoomViewLike,
    roomer: Roomer,
    result: number,
    items: GrantEntry[],
    kind: number,
    end: (seat: number) => void,
  ) {
    super('RoomSlotView');
    this.eventMode = 'none';
    this.skinName = 'RoomSlotUI';
    // The skin name is set first, since show works on the skin's parts.
    this.show(view, roomer, result, items, kind, end);
  }

  protected override childrenCreated(): void {
    this.itemGroup2.mask = this.itemMask2;
    this.itemGroup3.mask = this.itemMask3;
  }

  private own(): boolean {
    return !!this.roomer && this.roomer.getUserId() === ownRoomer()?.getUserId();
  }

  show(
    view: RoomViewLike,
    roomer: Roomer,
    result: number,
    items: GrantEntry[],
    kind: number,
    end: (seat: number) => void,
  ): void {
    if (this.isPlaying) return;
    this.isPlaying = true;
    this.view = view;
    this.roomer = roomer;
    this.items = items;
    this.slotKind = kind;
    this.endCall = end;
    this.stopCount = 0;
    this.t.close();
    this.t = new GameTimers();
    const three = kind === SLOT3;
    const mini = isMiniChannel();
    this.slot2Group.visible = false;
    this.slot3Group.visible = false;
    this.tips2Lab.visible = mini && !three;
    this.tips1Lab.visible = mini && three;
    // On a mini channel the tip label stands in for the spinning reels; they still turn while
    // hidden, so the timing stays the same.
    this.itemGroup2.visible = !(mini && !three);
    this.itemGroup3.visible = !(mini && three);
    const holder = three ? this.itemGroup3 : this.itemGroup2;
    (three ? this.slot3Group : this.slot2Group).visible = true;
    // Reels of the previous show leave their group but stay in the cache for reuse.
    for (const r of this.turning) r.removeFromParent();
    this.turning = [];
    // The negated test also sends NaN down this path.
    if (!(Number(result) > 0)) {
      this.reelCount = 0;
      this.finish();
      return;
    }
    const digits = slotDigits(result, kind);
    const xs = three ? REELS_3 : REELS_2;
    this.reelCount = digits.length;
    digits.forEach((d, r) => {
      let reel = this.cache[r];
      if (!reel) this.cache[r] = reel = new RoomSlotItem();
      // Positions count from the right, so three reels get 3, 2 and 1 and spin for at least 3100,
      // 2400 and 1700 ms.
      reel.setData(d, digits.length - r, () => this.reelStopped());
      reel.x = xs[r];
      holder.addChild(reel);
      this.turning.push(reel);
    });
    if (this.own() && !mini) this.soundId = SoundMgr.playSound('qie_bg') ?? -1;
    this.offFrame?.();
    this.offFrame = platform().clock.onFrame((dt) => {
      for (const r of this.turning) r.update(dt);
    });
  }

  private reelStopped(): void {
    if (this.own()) {
      SoundMgr.playSound('qie_stop');
      // The first stop already ends the spin sound; later calls find the id at -1.
      this.stopSound();
    }
    this.stopCount++;
    if (this.stopCount < this.reelCount) return;
    if (isMiniChannel()) {
      this.tips1Lab.visible = this.tips2Lab.visible = false;
      this.itemGroup2.visible = this.itemGroup3.visible = true;
    }
    this.finish();
  }

  private finish(): void {
    this.offFrame?.();
    this.offFrame = null;
    this.t.once(500, () => this.pay());
  }

  private pay(): void {
    this.removeFromParent();
    const roomer = this.roomer;
    const view = this.view;
    if (roomer && view) {
      RoomUtil.syncItem(roomer.getUserId(), this.items, false, true);
      RoomLinks.effects.playCaipan(
        view as never,
        roomer,
        CONFIG.getCoinsByItems(this.items as never),
        `s_${this.slotKind}`,
      );
    }
    this.isPlaying = false;
    // isPlaying and endCall are reset before the call, so the callback may start a new show at
    // once without being refused or losing the new end callback.
    const end = this.endCall;
    this.endCall = null;
    if (roomer) end?.(roomer.getRoomPos());
  }

  private stopSound(): void {
    if (this.soundId >= 0) SoundMgr.stopEffectSoundById(this.soundId);
    this.soundId = -1;
  }

  override destroy(): void {
    if (this.destroyed) return;
    this.stopSound();
    this.offFrame?.();
    this.offFrame = null;
    this.t.close();
    // The cache may hold a reel that has no parent, such as the third one after a two-reel show,
    // which super.destroy would not reach.
    for (const r of this.cache) r.destroy();
    this.cache.length = 0;
    this.turning = [];
    this.view = this.roomer = null;
    this.endCall = null;
    super.destroy({ children: true });
  }
}
