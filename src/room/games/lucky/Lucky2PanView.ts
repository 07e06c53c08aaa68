/*
 * Passes its own name and number to LuckyPanView, adding no behaviour.
 */
import { LuckyPanView } from './LuckyPanView';

/** The smaller plate. */
export class Lucky2PanView extends LuckyPanView {
  constructor(fishPic: string) {
    super('Lucky2Pan', fishPic, 88.5);
  }
}
