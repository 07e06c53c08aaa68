import { Easing } from '@tweenjs/tween.js';
import type { T_Luckywheel } from '../../../config/hall/T_Luckywheel_Table';
import type { Image } from '../../../platform/ui/components/Image';
import { SkinnedComponent } from '../../../platform/ui/SkinnedComponent';
import { LuckyLife, playSound } from '../lucky/LuckyKit';

/** What differs between the inner and the outer wheel's cells. */
export interface WheelCellLook {
  skin: string;
  pivotX: number;
  pivotY: number;
  additive: boolean;
  /** the selection mark's four blink steps; it rests on the last */
  blink: [number, number, number, number];
  /** the sound of selecting sid 1 */
  firstSound: string;
}

/** The picture of a wheel's cell with its prize: the inner wheel's scores, the outer wheel's rates. */
export const wheelCellPicture = (row: Pick<T_Luckywheel, 'gameId' | 'type' | 'sid'>): string =>
  `lucky_${row.type === 1 ? 'ws' : 'wb'}_c${row.gameId}_${row.sid}_png`;

/** A cell of a lucky wheel on its table row: a glow that flashes and a mark that stays once selected. */
export class LuckyWNumView extends SkinnedComponent {
  private readonly life = new LuckyLife();
  private markTween: { cancel(): void } | null = null;
  private glowTween: { cancel(): void } | null = null;
  private tData: T_Luckywheel | null;

  constructor(
    row: T_Luckywheel,
    private readonly look: WheelCellLook,
  ) {
    super('LuckyWNum');
    this.tData = row;
    this.skinName = look.skin;
    this.pivot.set(look.pivotX, look.pivotY);
    if (look.additive) this.blendMode = 'add';
  }

  protected override childrenCreated(): void {
    // each cell shows its own prize
    const row = this.tData;
    if (row) this.part<Image>('cellBmp').source = wheelCellPicture(row);
    this.part('guangBmp').visible = false;
    this.part('selBmp').visible = false;
  }

  getData(): T_Luckywheel | null {
    return this.tData;
  }

  sidEqul(sid: number): boolean {
    return this.tData?.sid === sid;
  }

  isSelect(): boolean {
    return !this.destroyed && this.part('selBmp').visible;
  }

  select(on: boolean, done?: () => void): void {
    if (this.destroyed) return;
    const mark = this.part('selBmp');
    this.markTween = this.life.untween(this.markTween);
    if (!on) {
      mark.visible = false;
      return;
    }
    mark.visible = true;
    mark.alpha = 1;
    mark.scale.set(1);
    const [a, b, c, d] = this.look.blink;
    playSound(this.tData?.sid === 1 ? this.look.firstSound : 'ltje_lucky_select');
    this.markTween = this.life.tween(
      mark,
      [
        { ms: 200, to: { scale: { x: 1.3, y: 1.3 } }, ease: Easing.Back.Out },
        { ms: 200, to: { scale: { x: 1, y: 1 } }, ease: Easing.Back.Out },
        { ms: 100, to: { alpha: a } },
        { ms: 100, to: { alpha: b } },
        { ms: 100, to: { alpha: c } },
        { ms: 100, to: { alpha: d } },
      ],
      () => {
        this.markTween = null;
        done?.();
      },
    );
  }

  playGuang(): void {
    if (this.destroyed) return;
    const glow = this.part('guangBmp');
    this.glowTween = this.life.untween(this.glowTween);
    glow.visible = true;
    glow.alpha = 1;
    this.glowTween = this.life.tween(glow, [{ ms: 500, to: { alpha: 0 } }]);
  }

  override destroy(options?: Parameters<SkinnedComponent['destroy']>[0]): void {
    if (this.destroyed) return;
    this.life.close();
    this.tData = null;
    this.parent?.removeChild(this);
    super.destroy(options ?? { children: true });
  }
}
