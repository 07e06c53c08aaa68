import { Container } from 'pixi.js';
import type { ArmatureLike } from '../Armature';
import { FRAME_EVENT, LOOP_COMPLETE } from '../Armature';

/** An armature whose animations end only when the test says so: it records what it was told to play. */
export class ScriptedArmature extends Container implements ArmatureLike {
  readonly plays: string[] = [];
  readonly slots = new Map<string, Container | null>();
  constructor(readonly armName: string) {
    super({ label: armName });
  }
  play(name: string): boolean {
    this.plays.push(name);
    return true;
  }
  replaceSlotDisplay(slot: string, display: Container | null): boolean {
    this.slots.set(slot, display);
    return true;
  }
  get last(): string {
    return this.plays[this.plays.length - 1] ?? '';
  }
  /** The animation playing now completes a loop. */
  loop(name = this.last): void {
    this.emit(LOOP_COMPLETE as never, { animationState: { name } } as never);
  }
  frame(name: string): void {
    this.emit(FRAME_EVENT as never, { name } as never);
  }
}
