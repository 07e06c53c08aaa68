import starts from './data/FishPathStart.json';

const table = starts as unknown as Record<string, [number, number]>;

/**
 * Where each path was drawn to start, in design pixels: the stand-in server sends it as the fish's
 * coordinate and the path tools trace from it. The client itself is always told the start.
 */
export class FishPathStart {
  static getStart(pathId: number | string): readonly [number, number] | undefined {
    return Object.hasOwn(table, String(pathId)) ? table[String(pathId)] : undefined;
  }

  static ids(): number[] {
    return Object.keys(table).map(Number);
  }
}
