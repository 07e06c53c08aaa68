import type { BitmapLabel } from '../../../platform/ui/components/BitmapLabel';
import type { Image } from '../../../platform/ui/components/Image';
import type { Label } from '../../../platform/ui/components/Label';
import type { UIComponent } from '../../../platform/ui/UIComponent';
import type { CardVO } from '../CardVO';
import { backIn, backOut, type GameTimers, isMiniChannel } from '../GameKit';

/** The suit words of the card pictures, by suit 0 to 3. */
export const SUITS = ['clubs', 'spades', 'diamonds', 'hearts'];

/** A card the table can show: suits 0 to 3, faces 2 to 8 (ranks 8 to 14). */
export function cardShown(c: CardVO | null | undefined): boolean {
  return !!c && Number.isInteger(c.type) && c.type >= 0 && c.type <= 3 && c.numSource >= 2 && c.numSource <= 8;
}

/** A hand kind with a picture and a result animation: 1 to 6. */
export function kindShown(typeid: number): boolean {
  return Number.isInteger(typeid) && typeid >= 1 && typeid <= 6;
}

/** The hand kind's picture; the mini-game channels take its "_b_png" form. */
export function kindPicture(typeid: number): string | null {
  if (!kindShown(typeid)) return null;
  return `pog_type${typeid}${isMiniChannel() ? '_b' : ''}_png`;
}

/** The parts both card views show a card with. */
export interface CardParts {
  pogBg: UIComponent;
  pogTop: UIComponent;
  iconBmp: Image;
  numLab: Label | BitmapLabel;
  img_types: Image;
}

/** Sets up a card's face, face down: its number and suit, or nothing for a card no picture names. */
export function setFace(p: CardParts, card: CardVO): void {
  const ok = cardShown(card);
  const mini = isMiniChannel();
  p.iconBmp.visible = ok && mini;
  p.numLab.visible = ok && !mini;
  if (ok && mini) p.iconBmp.source = `pog_num${card.numSource}_png`;
  p.numLab.text = ok ? String(card.numSource) : '';
  p.img_types.visible = ok;
  if (ok) p.img_types.source = `${SUITS[card.type]}${mini ? '_b' : '_bg'}_png`;
  p.pogBg.visible = true;
  p.pogBg.scale.x = 1;
  p.pogTop.visible = false;
  p.pogTop.scale.x = 0;
}

/** Turns the card over after its delay: the back folds away, the face opens, and 200 ms on `done` runs once. */
export function turnOver(p: CardParts, t: GameTimers, delay: number, done: () => void): void {
  t.once(delay, () =>
    t.tween(p.pogBg.scale, [{ ms: 600, to: { x: 0 }, ease: backIn }], () => {
      p.pogTop.visible = true;
      p.pogTop.scale.x = 0;
      t.tween(p.pogTop.scale, [{ ms: 600, to: { x: 1 }, ease: backOut }, { ms: 200 }], done);
    }),
  );
}
