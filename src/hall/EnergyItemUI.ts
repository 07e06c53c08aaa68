import type { Image } from '../platform/ui/components/Image';
import { SkinnedComponent } from '../platform/ui/SkinnedComponent';
import type { UIComponent } from '../platform/ui/UIComponent';

/** An energy room card's skin ("energy_func_1"): the classic card's parts and the room's title picture. */
export class EnergyItemUI extends SkinnedComponent {
  constructor(skin = 'energy_func_1') {
    super('EnergyItemUI');
    this.skinName = skin;
  }

  get<T extends UIComponent = UIComponent>(id: string): T {
    return this.part<T>(id);
  }

  get titleBmp(): Image {
    return this.part<Image>('titleBmp');
  }

  destory(): void {}
}
