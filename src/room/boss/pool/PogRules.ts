import { type T_Pog, T_Pog_Table } from '../../../config/hall/T_Pog_Table';
import { CoreLinks } from '../../../core/CoreLinks';
import { PLATFORM_ID } from '../../../core/enum/PLATFORM_ID';
import type { Image } from '../../../platform/ui/components/Image';
import type { SkinnedComponent } from '../../../platform/ui/SkinnedComponent';

/** The pool's table kind: the room type, every energy room reading the rows of 3001. */
export function tableKind(roomType: number): number {
  return roomType > 3000 ? 3001 : roomType;
}

export function energyLook(roomType: number): boolean {
  return roomType > 3000;
}

export function currencyIcon(roomType: number): string {
  return energyLook(roomType) ? 'common_energy_png' : 'common_coins_png';
}

/** The alternative looks of the two mini-game channels. */
export function altLook(): boolean {
  const id = CoreLinks.channel.qd().id;
  return id === PLATFORM_ID.EW || id === PLATFORM_ID.EQ;
}

/** A share as its percent text: 0.35 → "35", 0.036 → "3.6". */
export function percent(rate: number): string {
  return String(Math.floor(1000 * rate + 1e-9) / 10);
}

/** The picture of a card code, or null for a code that names no card (suits 0 to 3, ranks 8 to 14). */
export function cardPicture(code: number, alt = altLook()): string | null {
  if (!Number.isInteger(code)) return null;
  const suit = Math.floor(code / 100) - 1;
  const rank = code % 100;
  const word = T_Pog_Table.getScoreType(suit);
  if (!word || rank < 8 || rank > 14) return null;
  return `${word}${rank}${alt ? '_b_png' : '_png'}`;
}

/** The rows of a hand kind, best first, and the one whose deciding rank is 14. */
export function kindRows(kind: number, combType: number): { rows: readonly T_Pog[]; top: T_Pog | undefined } {
  const rows = T_Pog_Table.getVoByCombType(kind, combType);
  return { rows, top: T_Pog_Table.getVoByScore(rows, 14) };
}

/** Shows a row's or record's three cards; a code that names no card leaves its place empty. */
export function showCards(view: SkinnedComponent, codes: readonly unknown[] | null | undefined): void {
  for (let i = 0; i < 3; i++) {
    const bmp = view.part<Image>(`card${i + 1}Bmp`);
    const name = cardPicture(Number(codes?.[i]));
    bmp.visible = !!name;
    bmp.source = name ?? '';
  }
}
