/*
 * Shows one of the skin's three section titles, picked by quality; each flag is set outright, and
 * a quality other than 3 or 2 gets the normal title.
 */
import type { Image } from '../../platform/ui/components/Image';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';

/** A section header: special (3), bonus (2) or normal fish. */
export class FishKindsTypeItemUI extends SkinnedComponent {
  titleTeshu!: Image;
  titleJiangjin!: Image;
  titlePutong!: Image;

  constructor(readonly quality: number) {
    super('FishKindsTypeItemUI');
    this.skinName = 'FishKindTypeItem';
    this.titleTeshu.visible = quality === 3;
    this.titleJiangjin.visible = quality === 2;
    this.titlePutong.visible = quality !== 3 && quality !== 2;
  }
}
