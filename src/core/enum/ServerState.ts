/** Declared, never read. */
export enum ServerState {
  SUCC = 200,
  BAN = -113,
  CLOSED = -101,
}
