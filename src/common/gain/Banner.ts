import type { Container } from 'pixi.js';
import { DBFactory } from '../DBFactory';

/** What the popups use of a skeletal banner: play by name, stop, and its loop and frame events. */
export type Banner = Container & {
  play(name: string, playTimes?: number): boolean;
  replaceSlotDisplay?(slot: string, display: Container | null): boolean;
};

/** The popups' banners; tests put a scripted one here. */
export const Banners = {
  make(name: string): Banner | null {
    return DBFactory.instance.creatDragonbones(name, name, name) as Banner | null;
  },
  stop(b: Banner | null): void {
    if (!b) return;
    DBFactory.instance.stop(b as never);
  },
};
