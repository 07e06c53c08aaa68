/** One card of the card fish: its suit (0 to 3) and the number its face shows. */
export class CardVO {
  type = 0;
  numSource = 0;

  /** From the suit and the rank the server sends (a rank of 8 to 14 shows 2 to 8). */
  setVO(suit: number, rank: number): this {
    this.type = suit;
    this.numSource = rank - 6;
    return this;
  }
}
