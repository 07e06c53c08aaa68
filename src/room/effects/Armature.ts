import type { Container } from 'pixi.js';
import { DBFactory } from '../../common/DBFactory';
import type { PixiArmatureDisplay } from '../../platform/anim/PixiArmatureDisplay';

/** A skeletal animation as the shows drive it; the scripted one of the tests has the same face. */
export interface ArmatureLike extends Container {
  play(name: string, playTimes?: number): boolean;
  replaceSlotDisplay(slot: string, display: Container | null): boolean;
}

export const LOOP_COMPLETE = 'loopComplete';
export const FRAME_EVENT = 'frameEvent';

/** The loop-completion and frame events of an armature, by animation or event name. */
export interface ArmatureEvent {
  name?: string;
  animationState?: { name: string } | null;
}

/** Where the shows take and return their armatures: the armature pool, by name. */
export const Armatures = {
  get(name: string): ArmatureLike | null {
    return DBFactory.instance.getDB(name, name, name) as ArmatureLike | null;
  },
  revert(db: ArmatureLike | null): void {
    if (db) DBFactory.instance.revertDB(db as unknown as PixiArmatureDisplay);
  },
  stop(db: ArmatureLike | null): void {
    const d = db as unknown as PixiArmatureDisplay | null;
    if (d?.hasArmature) d.animation.stop();
  },
  /** Gives up an armature and its parsed data (a show whose group is released). */
  dispose(db: ArmatureLike | null, dataName: string): void {
    DBFactory.instance.destory(db as unknown as PixiArmatureDisplay, dataName);
  },
};

export function animOf(e: ArmatureEvent): string {
  return e?.animationState?.name ?? '';
}

type ArmatureHandler = (e: ArmatureEvent) => void;

/** Hooks an owner's loop and frame handlers on the armature, or only takes them off. */
export function listenArmature(
  db: ArmatureLike | null,
  on: boolean,
  owner: object,
  onLoop: ArmatureHandler,
  onFrame: ArmatureHandler,
): void {
  if (!db) return;
  db.off(LOOP_COMPLETE, onLoop, owner);
  db.off(FRAME_EVENT, onFrame, owner);
  if (!on) return;
  db.on(LOOP_COMPLETE, onLoop, owner);
  db.on(FRAME_EVENT, onFrame, owner);
}
