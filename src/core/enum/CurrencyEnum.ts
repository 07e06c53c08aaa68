/** Currency argument of the balance checks. */
export enum CurrencyEnum {
  COINS = 1,
  MONEY = 2,
  PROP = 3,
}
