import { SkinnedComponent } from '../../../platform/ui/SkinnedComponent';
import type { Image } from '../../../platform/ui/components/Image';
import { glowPulse, LuckyLife, removeSelf } from './LuckyKit';

/** The name picture each fish picture of the intro plates shows. */
export const PAN_NAMES: Readonly<Record<string, string>> = {
  fishind_wfish2_png: 'c_goldjue_f',
  fishind_tfish1_png: 'c_goldlong_f',
  fishind_rfish1_png: 'c_duye_f',
  fishind_wfish1_png: 'c_thunderjue_f',
  fishind_tfish2_png: 'c_firelong_f',
  fishind_rfish2_png: 'c_icekun_f',
};

/**
 * The intro plate a lucky tip shows on another player's seat while that player's game runs: a
 * pulsing glow, a turning ring, the fish and its name.
 */
export class LuckyPanView extends SkinnedComponent {
  protected readonly life = new LuckyLife();

  constructor(
    skin: string,
    readonly fishPic: string,
    anchor: number,
  ) {
    super('LuckyPan');
    this.skinName = skin;
    this.pivot.set(anchor, anchor);
  }

  protected override childrenCreated(): void {
    glowPulse(this.life, this.part('guangBmp'));
    const ring = this.part<Image>('zhuanBmp');
    const turn = () => {
      ring.rotation = 0;
      this.life.tween(ring, [{ ms: 2000, to: { rotation: Math.PI * 2 } }], turn);
    };
    turn();
    const icon = this.part<Image>('iconBmp');
    icon.source = this.fishPic;
    const name = this.part<Image>('nameBmp');
    name.source = `${PAN_NAMES[this.fishPic] ?? ''}_png`;
  }

  override destroy(options?: Parameters<SkinnedComponent['destroy']>[0]): void {
    if (this.destroyed) return;
    this.life.close();
    removeSelf(this);
    super.destroy(options ?? { children: true });
  }
}
