import { Container } from 'pixi.js';
import { Director } from './Director';

interface Covered {
  readonly owners: Set<object>;
  /** The scene's visibility before the first cover, given back when the last one goes. */
  readonly wasShown: boolean;
}

/** Per game layer, so a layer built afresh (a new stage) starts uncovered. */
const covers = new WeakMap<Container, Covered>();

/**
 * Windows that cover the whole stage hide the scene under them while any of them is open: it is not
 * drawn, probed or touched meanwhile. Covers may close in any order; the scene shows again once the
 * last one has gone. A window's cover goes with it: destroyed on any way out, it gives the scene
 * back even if its own close path never uncovers.
 */
export const SceneCover = {
  cover(owner: object): void {
    const layer = Director.getGameLayer();
    if (!layer) return;
    let c = covers.get(layer);
    if (!c) {
      c = { owners: new Set(), wasShown: layer.visible };
      covers.set(layer, c);
    }
    if (!c.owners.has(owner) && owner instanceof Container) owner.once('destroyed', () => SceneCover.uncover(owner));
    c.owners.add(owner);
    layer.visible = false;
  },

  uncover(owner: object): void {
    const layer = Director.getGameLayer();
    const c = layer ? covers.get(layer) : undefined;
    if (!c?.owners.delete(owner) || c.owners.size > 0) return;
    covers.delete(layer);
    layer.visible = c.wasShown;
  },

  /** Whether `owner` holds a cover now. */
  holds(owner: object): boolean {
    const layer = Director.getGameLayer();
    return !!layer && !!covers.get(layer)?.owners.has(owner);
  },
};
