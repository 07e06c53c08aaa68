/** `type` of `SendEmojiMessage` (3, a text line, is not named). */
export enum EmojiType {
  NORMAL = 1,
  MAGIC = 2,
}
