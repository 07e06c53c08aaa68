import type { Container } from 'pixi.js';
import { IconUtil } from '../../common/IconUtil';
import { type SeqHandle, TweenSeq } from '../../common/TweenSeq';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import type { AppMsg } from '../../protocol/AppMsg';
import type { Image } from '../../platform/ui/components/Image';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import type { CallTipLike } from '../kit/SkillLinks';
import { sendEvent } from './EffectEnv';

/**
 * The summoning card over its seat: the glow turns, the card rocks for a second, and then the boss is
 * let into the pond (`USE_HULU` with `isBoss`). One per seat, shown again for every card.
 */
export class CallTipEffect extends SkinnedComponent implements CallTipLike {
  guangBmp!: Image;
  iconBmp!: Image;
  itemId = 0;
  fish: AppMsg.IAddFish | null = null;
  private spin: SeqHandle | null = null;
  private rock: SeqHandle | null = null;
  private ready = false;
  /** The fish of the showing under way. */
  private cutFish: AppMsg.IAddFish | null = null;
  private wanted = false;

  constructor(itemId = 0, fish: AppMsg.IAddFish | null = null) {
    super('CallTipEffect');
    this.eventMode = 'none';
    this.itemId = itemId;
    this.fish = fish;
    this.wanted = fish !== null;
    this.skinName = 'CallTipSkin';
    this.pivot.set(85, 85);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.ready = true;
    this.pivot.set(85, 85);
    if (this.wanted && this.fish) this.setData(this.itemId, this.fish);
  }

  /** Whether a showing is under way. */
  get playing(): boolean {
    return this.rock !== null;
  }

  setData(itemId: number, fish: AppMsg.IAddFish): void {
    this.itemId = itemId;
    this.fish = fish;
    this.wanted = true;
    if (!this.ready) return;
    this.wanted = false;
    // a card cut short still lets its boss in: the server has it in the pond
    const cut = this.rock ? this.cutFish : null;
    this.stop();
    if (cut) sendEvent(NotifyEnum.USE_HULU, { isBoss: true, fish: cut });
    this.cutFish = fish;
    this.iconBmp.anchorX = this.iconBmp.anchorY = 0.5;
    this.guangBmp.anchorX = this.guangBmp.anchorY = 0.5;
    IconUtil.getPropIconAsync(itemId, (tex) => {
      if (tex && this.itemId === itemId && !this.destroyed) this.iconBmp.texture = tex;
    });
    this.guangBmp.angle = 0;
    this.iconBmp.angle = 0;
    this.turn();
    this.rock = TweenSeq.run(
      this.iconBmp,
      [
        { ms: 200, to: { angle: 10 } },
        { ms: 200, to: { angle: -10 } },
        { ms: 200, to: { angle: 10 } },
        { ms: 200, to: { angle: -10 } },
        { ms: 200, to: { angle: 0 } },
      ],
      () => this.done(),
    );
  }

  /** Where the room puts it: the seat's card over the tips layer. */
  play(x: number, y: number, layer: Container): void {
    this.position.set(x, y);
    layer.addChild(this);
  }

  private turn(): void {
    this.spin = TweenSeq.run(this.guangBmp, [{ ms: 2000, to: { angle: this.guangBmp.angle + 360 } }], () => {
      if (!this.spin) return;
      this.guangBmp.angle %= 360;
      this.turn();
    });
  }

  private done(): void {
    this.rock = null;
    this.cutFish = null;
    this.spin?.cancel();
    this.spin = null;
    const fish = this.fish;
    this.removeFromParent();
    if (fish) sendEvent(NotifyEnum.USE_HULU, { isBoss: true, fish });
  }

  private stop(): void {
    this.rock?.cancel();
    this.rock = null;
    this.spin?.cancel();
    this.spin = null;
  }

  override destroy(): void {
    this.stop();
    this.cutFish = null;
    this.wanted = false;
    this.removeChildren();
    this.removeFromParent();
    this.fish = null;
  }
}
