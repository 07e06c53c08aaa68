/*
 * Draws a seat's base picture and adds or removes looping halo sprites around it. The setters
 * record their flag even before the picture has loaded, and the load callback then replays one of
 * them. Halo sprites are created on first use, kept in their fields and reused; show restarts
 * their animation and hide stops it. Depth comes from the child index passed to show.
 */
import { Container, Sprite, type Texture } from 'pixi.js';
import { ResUtils } from '../../common/ResUtils';
import { TweenTools } from '../../common/TweenTools';
import { platform } from '../../platform/Platform';

type Halo = 'fazhen' | 'rage' | 'clone';

/** A seat's base under its cannon, with the looping halos of the lock, rage and clone skills. */
export class GunZuoUI extends Container {
  isLock = false;
  isRage = false;
  isClone = false;
  zuoBmp: Sprite | null = null;
  fazhenBmp: Sprite | null = null;
  rageBmp: Sprite | null = null;
  cloneBmp: Sprite | null = null;
  /**
   * The picture asked for last; a load that finishes for a different one is dropped.
   */
  private wanted: string;
  private gone = false;

  constructor(
    readonly posId: number,
    picture: string,
  ) {
    super({ label: 'GunZuoUI' });
    this.eventMode = 'none';
    this.wanted = picture;
    ResUtils.loadResSingle(picture, (tex: Texture | null) => {
      if (this.gone || !tex || this.wanted !== picture) return;
      const bmp = new Sprite(tex);
      this.zuoBmp = bmp;
      // The pivot lies 20 below the picture's centre: a 100 by 80 base gets (50, 60). Halos are
      // placed from it, so it has to be set before any flag is replayed.
      this.pivot.set(bmp.width / 2, bmp.height / 2 + 20);
      if (posId === 2 || posId === 3) this.angle = 180;
      this.addChildAt(bmp, Math.min(1, this.children.length));
      // only the first flag that holds shows: lock, then rage, then clone
      if (this.isLock) this.setLockedEffect(true);
      else if (this.isRage) this.setRageEffect(true);
      else if (this.isClone) this.setCloneEffect(true);
    });
  }

  changeSkin(picture: string): void {
    this.wanted = picture;
    ResUtils.loadResSingle(picture, (tex: Texture | null) => {
      if (this.gone || !tex || this.wanted !== picture) return;
      if (this.zuoBmp) this.zuoBmp.texture = tex;
    });
  }

  private halo(kind: Halo): Sprite | null {
    const field = `${kind}Bmp` as const;
    const held = kind === 'fazhen' ? this.fazhenBmp : kind === 'rage' ? this.rageBmp : this.cloneBmp;
    if (held) return held;
    const tex = ResUtils.createTextureByName(`ef_${kind}_png`);
    // Nothing is stored on a missing texture, so the next call tries again.
    if (!tex) return null;
    const s = new Sprite(tex);
    s.anchor.set(0.5);
    // Measured up from the pivot in local space. With a pivot of (50, 60) the halo sits at (50,
    // 50), or at (50, 40) for seats 2 and 3, whose container is turned by 180 degrees.
    s.position.set(this.pivot.x, this.pivot.y - (this.posId === 2 || this.posId === 3 ? 20 : 10));
    (this as unknown as Record<string, Sprite>)[field] = s;
    return s;
  }

  private show(kind: Halo, index: number): void {
    const s = this.halo(kind);
    if (!s) return;
    TweenTools.clearTween(s);
    TweenTools.clearTween(s.scale);
    s.alpha = 1;
    s.scale.set(1);
    // Pixi rejects an index past the end, hence the clamp: with only the base present, index 2
    // becomes 1, just above it. Index 0 puts the halo beneath the base.
    this.addChildAt(s, Math.min(index, this.children.length));
    if (kind === 'fazhen') TweenTools.rotationLoop(s, 4000, 1);
    else if (kind === 'rage') TweenTools.rotationLoop(s, 4000, -1);
    else this.pulseClone(s);
  }

  private pulseClone(s: Sprite): void {
    const go = () => {
      s.alpha = 1;
      s.scale.set(1);
      platform().clock.tween(s).to({ alpha: 0 }, 500).start();
      // The restart hangs on the scale tween, so ending the pulse means clearing the tweens of
      // s.scale as well as those of s.
      platform().clock.tween(s.scale).to({ x: 1.2, y: 1.2 }, 500).onComplete(go).start();
    };
    go();
  }

  private hide(s: Sprite | null): void {
    if (!s) return;
    TweenTools.clearTween(s);
    TweenTools.clearTween(s.scale);
    s.parent?.removeChild(s);
  }

  setLockedEffect(flag: boolean): void {
    this.isLock = flag;
    // Without the base the pivot is not set yet, so only the flag is kept for the load callback.
    if (!this.zuoBmp) return;
    if (flag) this.show('fazhen', 0);
    else this.hide(this.fazhenBmp);
  }

  setRageEffect(flag: boolean): void {
    this.isRage = flag;
    if (!this.zuoBmp) return;
    if (flag) this.show('rage', 2);
    else this.hide(this.rageBmp);
  }

  setCloneEffect(flag: boolean): void {
    this.isClone = flag;
    if (!this.zuoBmp) return;
    if (flag) {
      // Clone shows two halos: the same sprite the lock uses, under the base, and its own pulsing
      // one above.
      this.show('fazhen', 0);
      this.show('clone', 3);
    } else {
      this.hide(this.fazhenBmp);
      this.hide(this.cloneBmp);
    }
  }

  /** Whether the halo of that kind is on the display. */
  hasHalo(kind: Halo): boolean {
    const s = kind === 'fazhen' ? this.fazhenBmp : kind === 'rage' ? this.rageBmp : this.cloneBmp;
    return !!s?.parent;
  }

  override destroy(): void {
    if (this.gone) return;
    this.gone = true;
    // Hiding clears the endless tweens, which would otherwise go on changing sprites of a
    // destroyed container.
    for (const s of [this.fazhenBmp, this.rageBmp, this.cloneBmp]) this.hide(s);
    this.removeChildren();
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
