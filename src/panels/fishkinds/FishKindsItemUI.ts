/*
 * Fills one fish cell from its table entry, once, in the constructor. The quality, passed
 * separately from the entry, picks the colours, the background picture and the form of the
 * multiplier text. Drop icons are fetched through a callback, so a sprite may join its slot well
 * after the constructor has returned.
 */
import { Sprite } from 'pixi.js';
import { IconUtil } from '../../common/IconUtil';
import { Language } from '../../common/Language';
import type { T_FishKinds } from '../../config/T_FishKinds_Table';
import type { Group } from '../../platform/ui/components/Group';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';

/** Name, outline and multiplier colours by quality. */
const COLOURS: Record<number, [number, number, number]> = {
  1: [0xace7fc, 0x2c5e9c, 0x1a57bc],
  2: [0xfff38d, 0x8e3f00, 0xc66d1e],
  3: [0xf9cbff, 0x81036b, 0x6a35c1],
};

/** The multiplier text: a special fish's range stands as written, the others get "倍". */
export const scoreText = (score: string, quality: number) => (quality === 3 ? score : `${score}倍`);

/** One fish of the encyclopaedia: picture, name, multiplier and up to two drops. */
export class FishKindsItemUI extends SkinnedComponent {
  itembg!: Image;
  fishName!: Label;
  imageicon!: Image;
  labname!: Label;
  iconGroup1!: Group;
  iconGroup2!: Group;

  constructor(
    readonly entry: T_FishKinds,
    readonly quality: number,
  ) {
    super('FishKindsItemUI');
    this.skinName = 'FishKindItem';
    this.label = `fishkind${entry.id}`;
    // A quality without colours of its own falls back to those of quality 1.
    const [name, outline, score] = COLOURS[quality] ?? COLOURS[1];
    this.fishName.text = Language.getText(entry.name);
    this.fishName.textColor = name;
    this.fishName.strokeColor = outline;
    this.fishName.stroke = 2;
    this.itembg.source = `cui_sitembg${quality}_png`;
    this.imageicon.source = `fishkind_${entry.fishkindIcon}_png`;
    this.imageicon.scale.set(1.3);
    // A score of 40 reads "40倍" for quality 1, while "500-800倍" of quality 3 already carries its
    // unit.
    this.labname.text = scoreText(String(entry.score ?? ''), quality);
    this.labname.textColor = score;
    this.setDrops(entry.drop ?? []);
  }

  private setDrops(drops: readonly number[]): void {
    if (drops.length === 0) return;
    // Slot and drop are matched by index: a single drop fills the first slot and hides the second,
    // and a third drop would not be read.
    [this.iconGroup1, this.iconGroup2].forEach((slot, i) => {
      const id = drops[i];
      slot.visible = id !== undefined;
      if (id === undefined) return;
      IconUtil.getPropIconAsync(id, (tex) => {
        // The icon may arrive after the cell is gone, or without a texture; in both cases nothing
        // must be added to the slot.
        if (!tex || this.destroyed) return;
        const s = new Sprite(tex);
        s.width = 45;
        s.height = 45;
        s.position.set(6, 6);
        slot.addChild(s);
      });
    });
  }
}
