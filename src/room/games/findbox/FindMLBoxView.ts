/*
 * Runs the player's own pillar game, adding the dragon, the pillars and the result slots to the
 * round kept by FindPickView. Dragon frame events bring the pillars in, and the landing of pillar
 * 5 opens the picks. From then on a tap or the base's tick calls pick, which sends a digit picture
 * flying to its slot. The landings, not the picks, are counted, and the last one plays the
 * dragon's opening, whose end calls the base's end to pay and destroy the view. Where the dragon
 * armature is absent, the same steps are called directly.
 */
import { LoaderUtils } from '../../../common/LoaderUtils';
import { MCFactory } from '../../../common/MCFactory';
import { ShakeUtils } from '../../../common/ShakeUtils';
import { SoundMgr } from '../../../common/SoundMgr';
import { CONFIG } from '../../../core/config/CONFIG';
import type { Roomer } from '../../../core/model/Roomer';
import { type MovieClip, MovieClipEvent } from '../../../platform/anim/MovieClip';
import { ResourceManager } from '../../../platform/res/ResourceManager';
import type { Image } from '../../../platform/ui/components/Image';
import type { ArmatureLike } from '../../effects/Armature';
import type { RoomBase } from '../../RoomBase';
import type { GrantEntry } from '../../kit/RoomUtil';
import { backOut, picture } from '../GameKit';
import { GamePay } from '../GamePay';
import { FindMLBoxItemView } from './FindMLBoxItemView';
import { FindPickView } from './FindPickView';

const LOOK = { label: 'FindMLBoxView', seconds: 5, seatEnd: 9 } as const;

/** The five pillars' places in the 1280 × 720 frame. */
export const PILLAR_POS: [number, number][] = [
  [125, 430],
  [379, 539],
  [627, 573],
  [902, 539],
  [1152, 430],
];

/**
 * The pillar game (`FindMLBoxView`): the five pillars rise with the dragon's frame events; each pick
 * (a tap, or the first pillar left every 5 s) reveals the next digit from the prize's end into the
 * next result slot, and when the fourth has landed the dragon opens and the kill's items are paid.
 */
export class FindMLBoxView extends FindPickView<FindMLBoxItemView> {
  static readonly resGroups = 'findMLBox';
  result1Lab!: Image;
  result2Lab!: Image;
  result3Lab!: Image;
  result4Lab!: Image;
  readonly pos = PILLAR_POS;
  readonly baoMCs: MovieClip[] = [];
  private dragon: ArmatureLike | null = null;

  constructor(prize: number, items: GrantEntry[], roomer: Roomer, roomView: RoomBase, key: string) {
    super(prize, items, roomer, roomView, key, LOOK);
    // The skin is built here, once this class's own fields exist.
    this.skinName = 'FindMLBoxSkin';
  }

  private slots(): Image[] {
    return [this.result1Lab, this.result2Lab, this.result3Lab, this.result4Lab];
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    // While this is true the base ignores taps, so a pillar that lands early cannot be picked
    // before picking() clears it.
    this.isPlaying = true;
    // Centres the fixed frame on the stage: a width of 1600 gives an x offset of (1600 - 1280) / 2
    // = 160.
    this.dbGroup.position.set((CONFIG.width - 1280) / 2, (CONFIG.height - 720) / 2);
    for (const s of this.slots()) s.visible = false;
    this.dragon = this.t.armature(
      'bossml',
      (anim) => this.onDragonEnd(anim),
      (event, anim) => {
        if (anim === 'bossml_span' || anim === '') this.pillarOut(event);
      },
    );
    if (this.dragon) {
      this.dragon.position.set(625, 360);
      this.dbGroup.addChildAt(this.dragon, 0);
      this.dragon.play('bossml_span', 1);
    } else for (let n = 1; n <= 5; n++) this.pillarOut(`_${n}`);
    SoundMgr.playSound('yjml_lucky_out');
  }

  private onDragonEnd(anim: string): void {
    if (anim === 'bossml_span') this.dragon?.play('bossml_idle', 0);
    else if (anim === 'bossml_open') this.end();
  }

  /** A frame event "…_n" brings out pillar n. */
  private pillarOut(event: string): void {
    // "_3" gives 3; an event without a final underscore and digit gives NaN, which the negated
    // range test below also rejects. A repeated event finds its pillar in bosItems and adds no
    // second one.
    const n = Number(/_(\d)$/.exec(event)?.[1]);
    if (!(n >= 1 && n <= 5) || this.bosItems.some((p) => p.number === n)) return;
    const pillar = new FindMLBoxItemView(n);
    pillar.position.set(640, 360);
    pillar.scale.set(0.1);
    // The order of this list is the order in which the countdown takes pillars for the player.
    this.bosItems.push(pillar);
    this.dbGroup.addChild(pillar);
    const [x, y] = this.pos[n - 1];
    this.t.tween(pillar.scale, [{ ms: 350, to: { x: 1, y: 1 }, ease: backOut }]);
    this.t.tween(pillar, [{ ms: 350, to: { x, y }, ease: backOut }], () => {
      pillar.playFire();
      this.listen(pillar);
      if (n === 5)
        this.picking(() => {
          this.showCountdown();
          for (const s of this.slots()) s.visible = true;
        });
    });
  }

  /** The next result slot shows the seconds left of its pick. */
  private showCountdown(): void {
    // After the fourth pick selCount is 4, past the last slot, so there is nothing to show.
    const slot = this.slots()[this.selCount];
    if (!slot) return;
    slot.source = `bossml_cd${this.curCount}_png`;
    SoundMgr.playSound('yjml_lucky_time');
  }

  protected showTime(): void {
    if (this.curCount >= 0) this.showCountdown();
  }

  protected pick(p: FindMLBoxItemView): void {
    SoundMgr.playSound('yjml_lucky_flop');
    // Set before showCountdown below, so the next slot starts again at 5.
    this.curCount = 5;
    p.eventMode = 'none';
    // Both callers check that digits are left. With 1, 2, 3, 4 remaining, this takes 4 for the
    // first slot, then 3 for the second.
    const digit = this.result.pop()!;
    // Kept before selCount moves on: the digit belongs to this slot, the countdown to the next.
    const index = this.selCount;
    p.open(digit, index);
    this.selCount++;
    if (this.result.length) this.showCountdown();
    else this.countdown = this.t.stop(this.countdown);
    this.flyDigit(digit, p, index);
  }

  /** The digit's picture rises from the pillar and, 200 ms on, settles onto its result slot. */
  private flyDigit(digit: string, p: FindMLBoxItemView, index: number): void {
    const slot = this.slots()[index];
    const pic = picture(`bossml_${digit}_png`);
    pic.anchor.set(0.5);
    const at = p.globalPos();
    pic.position.set(at.x, at.y - 120);
    this.dbGroup.addChild(pic);
    slot.source = 'bossml_flag1_png';
    // The slot's position goes through global coordinates into dbGroup's, where the picture lives.
    // Half the slot's size is then added because the picture is anchored at its middle: a 60 × 80
    // slot at (300, 200) gives (330, 240).
    const target = this.dbGroup.toLocal(slot.getGlobalPosition());
    const to = { x: target.x + slot.width / 2, y: target.y + slot.height / 2 };
    this.t.once(200, () => this.t.tween(pic, [{ ms: 350, to, ease: backOut }], () => this.landed(slot, to)));
  }

  private landed(slot: Image, at: { x: number; y: number }): void {
    const bao = MCFactory.instance.getMovieClip('bossml_bao', 'bossml_bao', false);
    if (bao) {
      bao.pivot.set(125, 125);
      bao.scale.set(2);
      bao.position.set(at.x, at.y);
      bao.eventMode = 'none';
      this.dbGroup.addChild(bao);
      this.baoMCs.push(bao);
      // Only taken off the stage here; baoMCs keeps the clip until release hands it back to the
      // factory.
      bao.once(MovieClipEvent.COMPLETE as never, () => bao.removeFromParent());
      bao.gotoAndPlay('play', 1);
    }
    // The landed picture stays in the slot's place until the view is destroyed.
    slot.visible = false;
    if (!this.shakeLanded(this)) return;
    if (this.dragon) this.dragon.play('bossml_open', 1);
    else this.end();
  }

  protected pay(): void {
    GamePay.caipan(this.items, this.roomer, this.roomView, this.key);
  }

  protected release(): void {
    this.dragon = null;
    // The base calls release before it destroys the children, so the clips are handed back first,
    // with their listeners removed.
    for (const b of this.baoMCs) {
      b.removeAllListeners();
      MCFactory.instance.revertMovieClip(b);
    }
    this.baoMCs.length = 0;
    // The shaker is shared, so it is stopped only while it is shaking this view.
    if (ShakeUtils.Instance.target === this) ShakeUtils.Instance.destroy();
    if (ResourceManager.installed) LoaderUtils.destoryGroups(FindMLBoxView.resGroups);
  }
}
