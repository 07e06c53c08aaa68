/** Declared, never read. */
export enum Enum_ShareType {
  COMMON = 1,
  CALL_PANEL = 2,
  SEND_MSG = 3,
  QZONE = 4,
}
