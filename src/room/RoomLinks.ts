import { Container } from 'pixi.js';
import { Log } from '../common/Log';
import { platform } from '../platform/Platform';
import { FishingObjPool } from './FishingObjPool';

/**
 * A net as the room's pool keeps it (`NetObj`). `bInPool` is true only for a net whose movie was ready
 * when it was built; the pool drops any other. `playAni` shows the net and, when it ends, hands the net
 * back to the pool itself.
 */
export interface NetObjLike extends Container {
  nId: number;
  bInPool: boolean;
  /** Fresh again for the next hand-out: rebinds its picture when marked, builds its movie when it had none. */
  resetData(): void;
  /** Marks the net to rebind its picture to the next room's reloaded resources. */
  setReset(flag: boolean): void;
  /** Stops the net and takes it off the display. */
  destory(): void;
  playAni(x: number, y: number, parent: Container | null): void;
}

/** A coin burst (`BaoEffect`, `BaoBossEffect`) as the pool keeps it. */
export interface BaoEffectLike extends Container {
  /** Rebinds the burst's pictures (the pool calls it on a marked burst before handing it out). */
  resetTexture(): void;
  setReset(flag: boolean): void;
  isReset(): boolean;
}

/**
 * The room engine's slots for classes that other parts of the client build (nets, bursts, the room
 * scene's pieces). Each starts as a stand-in that keeps the contract and logs once; the owner puts its
 * own maker in when it is wired. Slots are only ever added, so owners can fill them independently.
 */
export interface RoomLinksShape {
  makeNet(nId: number): NetObjLike;
  makeBaoEffect(): BaoEffectLike;
  makeBaoBossEffect(): BaoEffectLike;
}

const told = new Set<string>();
function notBuilt(what: string): void {
  if (told.has(what)) return;
  told.add(what);
  Log.warn(`${what}: stand-in until the room effects are built`);
}

/** Keeps the net contract: shown briefly where it is told, then back into the pool. */
export class NetObjStandIn extends Container implements NetObjLike {
  bInPool = true;
  private marked = false;
  constructor(public nId: number) {
    super();
    this.eventMode = 'none';
  }
  resetData(): void {
    this.marked = false;
    this.alpha = 1;
    this.visible = true;
  }
  setReset(flag: boolean): void {
    this.marked = flag;
  }
  get isMarked(): boolean {
    return this.marked;
  }
  destory(): void {
    this.parent?.removeChild(this);
  }
  playAni(x: number, y: number, parent: Container | null): void {
    this.position.set(x, y);
    parent?.addChild(this);
    platform().clock.once(300, () => FishingObjPool.getInstance().insertNetPool(this));
  }
}

export class BaoEffectStandIn extends Container implements BaoEffectLike {
  private marked = false;
  resetTexture(): void {
    this.marked = false;
  }
  setReset(flag: boolean): void {
    this.marked = flag;
  }
  isReset(): boolean {
    return this.marked;
  }
}

function standIns(): RoomLinksShape {
  return {
    makeNet: (nId) => {
      notBuilt('NetObj');
      return new NetObjStandIn(nId);
    },
    makeBaoEffect: () => {
      notBuilt('BaoEffect');
      return new BaoEffectStandIn();
    },
    makeBaoBossEffect: () => {
      notBuilt('BaoBossEffect');
      return new BaoEffectStandIn();
    },
  };
}

export const RoomLinks: RoomLinksShape = standIns();

/** Puts every slot back to its stand-in (tests). */
export function resetRoomLinks(): void {
  Object.assign(RoomLinks, standIns());
}
