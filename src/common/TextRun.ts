/** One styled run of a rich text field (the shape the skin's labels take as `textFlow`). */
export interface TextRun {
  text: string;
  style?: { textColor?: number; bold?: boolean; size?: number };
}
