import { Container } from 'pixi.js';
import { allowOverlap } from '../../platform/ui/Overlap';

/** The fish, in three depth sub-layers (1 at the bottom), named by the `layer` column of the fish row. */
export class ObjectLayer extends Container {
  readonly _layer_1 = new Container({ label: 'layer_1' });
  readonly _layer_2 = new Container({ label: 'layer_2' });
  readonly _layer_3 = new Container({ label: 'layer_3' });
  /** Returns each fish of the sub-layers to its pool at tear-down (the scene gives the pool's call). */
  onPoolFish: ((fish: Container) => void) | null = null;

  constructor() {
    // fish come and go several times a second: their own render group keeps that from rebuilding
    // the draw lists of the bullets, the effects and the HUD
    super({ label: 'ObjectLayer', isRenderGroup: true });
    this.addChild(this._layer_1, this._layer_2, this._layer_3);
    // fish swim over one another and over one another's speech bubbles: the pond is not laid out,
    // so the layout check does not judge it against itself (the HUD over it is still judged)
    allowOverlap(this);
  }

  sub(n: number): Container | null {
    return n === 1 ? this._layer_1 : n === 2 ? this._layer_2 : n === 3 ? this._layer_3 : null;
  }

  /**
   * Inserts at child position n: on top of a sub-layer holding n fish or fewer, else above its lowest
   * n fish and beneath the others, so in a crowded sub-layer a new fish shows beneath most older ones.
   */
  addFishAt(actor: Container, n: number): void {
    const layer = this.sub(n);
    if (!layer) return;
    layer.addChildAt(actor, Math.min(n, layer.children.length));
  }

  addBossAt(actor: Container, n: number): void {
    this.sub(n)?.addChildAt(actor, 0);
  }

  clearLayer(n: number): void {
    const layer = this.sub(n);
    while (layer && layer.children.length) {
      const c = layer.children[0];
      if (this.onPoolFish) this.onPoolFish(c);
      if (c.parent === layer) layer.removeChild(c);
    }
  }

  override destroy(): void {
    for (const n of [1, 2, 3]) this.clearLayer(n);
    this.removeAllListeners();
    this.removeFromParent();
  }
}
