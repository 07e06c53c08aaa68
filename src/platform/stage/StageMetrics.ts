/** Design resolution of every screen: landscape, scaled to the screen's height. */
export const DESIGN_WIDTH = 1280;
export const DESIGN_HEIGHT = 720;

export interface StageMetrics {
  /** Stage size in design pixels: the height is always 720, the width follows the screen's aspect. */
  readonly stageWidth: number;
  readonly stageHeight: number;
  /** stageWidth / 1280 and stageHeight / 720. */
  readonly ratioX: number;
  readonly ratioY: number;
  /** Screen pixels (CSS) per design pixel. */
  readonly scale: number;
}

/**
 * Fits the 720-pixel design height to the screen. The width follows the aspect, but never below
 * the design width's worth of a 4:3 screen nor beyond 21:9, so layouts stay sane on odd windows.
 */
export function fitStage(screenWidth: number, screenHeight: number): StageMetrics {
  const w = screenWidth > 0 ? screenWidth : DESIGN_WIDTH;
  const h = screenHeight > 0 ? screenHeight : DESIGN_HEIGHT;
  const scale = h / DESIGN_HEIGHT;
  const aspect = Math.min(21 / 9, Math.max(4 / 3, w / h));
  const stageWidth = Math.round(DESIGN_HEIGHT * aspect);
  return {
    stageWidth,
    stageHeight: DESIGN_HEIGHT,
    ratioX: stageWidth / DESIGN_WIDTH,
    ratioY: 1,
    scale,
  };
}
