/** `state` of `Bankrupt` from the server. */
export enum BankruptStauts {
  BANKRUPT = 0,
  GET_SUCC = 1,
  STATE_RESUME = 2,
}
