/*
 * Wears the given skin and hands out its parts by id, so the card reaches labels, buttons and
 * groups through get.
 */
import { SkinnedComponent } from '../platform/ui/SkinnedComponent';
import type { UIComponent } from '../platform/ui/UIComponent';

/** A classic room card's skin ("main_func_1"). */
export class MainItemUI extends SkinnedComponent {
  constructor(skin = 'main_func_1') {
    super('MainItemUI');
    this.skinName = skin;
  }

  get<T extends UIComponent = UIComponent>(id: string): T {
    return this.part<T>(id);
  }

  destory(): void {}
}
