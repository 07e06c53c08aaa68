import { Lucky1PanView } from './Lucky1PanView';
import { Lucky2PanView } from './Lucky2PanView';
import type { LuckyPanView } from './LuckyPanView';

/** The intro plate of a lucky game id: the bigger one for 28, 30 and 32. */
export function panFor(gid: number): LuckyPanView {
  switch (gid) {
    case 28:
      return new Lucky1PanView('fishind_wfish2_png');
    case 30:
      return new Lucky1PanView('fishind_rfish1_png');
    case 32:
      return new Lucky1PanView('fishind_tfish1_png');
    case 31:
      return new Lucky2PanView('fishind_rfish2_png');
    case 33:
      return new Lucky2PanView('fishind_tfish2_png');
    default:
      return new Lucky2PanView('fishind_wfish1_png');
  }
}
