/** One number cell of a bingo board. */
export class BingoInfoItem {
  constructor(
    public number: number,
    public isLight: boolean,
  ) {}
}
