/*
 * Shows each added amount as a "+" label at a given point, taking ten shared labels in turn so
 * that quick gains never need more.
 */
import type { Container } from 'pixi.js';
import { DelayBitmapText } from '../../common/DelayBitmapText';

/** The "+" amounts by the own balance: a ring of ten rising labels, reused in turn. */
export class AddCoinEffect {
  static addCoinLabs: DelayBitmapText[] = [];
  static addLabIndex = 0;

  static playAddCoinsOnLab(amount: number, x: number, y: number, parent: Container): void {
    if (!parent) return;
    const i = AddCoinEffect.addLabIndex;
    let lab = AddCoinEffect.addCoinLabs[i];
    if (!lab) {
      lab = new DelayBitmapText('font4');
      lab.scale.set(0.35);
      AddCoinEffect.addCoinLabs[i] = lab;
    }
    lab.position.set(x, y);
    lab.setText(`+${amount}`);
    parent.addChild(lab);
    // After slot 9 comes slot 0, so an eleventh amount takes over the first label, even if it is
    // still showing.
    AddCoinEffect.addLabIndex = (i + 1) % 10;
  }

  static clearAddCoinLabs(): void {
    for (const lab of AddCoinEffect.addCoinLabs) {
      lab.destroyText();
      lab.destroy();
    }
    AddCoinEffect.addCoinLabs = [];
    AddCoinEffect.addLabIndex = 0;
  }
}
