/*
 * Builds a tab from two stacked pictures, the upper one visible only while the tab is selected.
 * Subclasses extend select to change their own parts, and bitmap gives an empty sprite when a
 * picture is missing.
 */
import { Container, Sprite, Texture } from 'pixi.js';
import { ResUtils } from '../ResUtils';
import { TweenTools } from '../TweenTools';

export function bitmap(name: string): Sprite {
  return new Sprite(ResUtils.createTextureByName(name) ?? Texture.EMPTY);
}

/** What the three kinds of tab share: an index, a background and the overlay shown while selected. */
export abstract class TabItemBase extends Container {
  index: number;
  bg: Sprite;
  top: Sprite;
  protected _selected = false;

  constructor(index: number, bgName: string, topName: string) {
    super();
    this.index = index;
    this.eventMode = 'static';
    this.cursor = 'pointer';
    this.bg = bitmap(bgName);
    this.top = bitmap(topName);
    this.top.visible = false;
    this.addChild(this.bg, this.top);
  }

  getIndex(): number {
    return this.index;
  }

  get selected(): boolean {
    return this._selected;
  }

  select(on: boolean): void {
    this._selected = on;
    this.top.visible = on;
  }

  override destroy(): void {
    // Tweens go first, so none goes on moving a tab that is already destroyed.
    TweenTools.clearTween(this);
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
