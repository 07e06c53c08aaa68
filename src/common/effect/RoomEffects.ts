/*
 * Static helpers that show short-lived effects: hit and lock marks, blasts, the jackpot show, list
 * entrances, match overlays and banners. State sits in static fields, so the program has one
 * matching overlay, one count-down and one jackpot show, and the remove and clear methods take
 * them down before their own end. Timing comes from the platform clock through frame listeners,
 * repeating timers and tweens. Blasts and the jackpot show are built by factories installed from
 * outside; while none is installed, a request finds nothing to play.
 */
import { Easing } from '@tweenjs/tween.js';
import { BitmapText, Container, Graphics, type Sprite } from 'pixi.js';
import { CONFIG } from '../../core/config/CONFIG';
import { Director } from '../../core/framework/Director';
import type { TimerHandle } from '../../platform/clock/GameClock';
import { platform } from '../../platform/Platform';
import { DBFactory } from '../DBFactory';
import { ResUtils } from '../ResUtils';
import { SoundMgr } from '../SoundMgr';
import { type SeqStep, TweenSeq } from '../TweenSeq';
import { TweenTools } from '../TweenTools';
import { type Banner, Banners } from '../gain/Banner';

/** What the marks use of a room fish actor. */
export interface LockableFish {
  getEFFECT_LAYER(): Container;
  /**
   * False means the mark was refused, and setLockedEffect then stops before it starts any
   * animation.
   */
  addEffect(display: Container, name: string): boolean;
  /**
   * The x and y of the lock point as text; a part that does not parse as a whole number counts as
   * 0.
   */
  posLocked: readonly [string, string] | readonly string[];
  isFlipY: boolean;
  getIsGroupFish(): boolean;
  /**
   * Read only for a flipped group fish, where twice this value is taken off the lock point's y.
   */
  getChasisModify(): number;
}

/** The room effects' warhead blast and jackpot show, as these helpers drive them. */
export interface WarEffectLike {
  play(onBlast: unknown, owner: unknown, request: unknown, roomView: unknown, onEnd: (b: WarEffectLike) => void): void;
  /**
   * Called before a blast returns to the pool, so play must work again after it.
   */
  destory(): void;
}
export interface BaoFuEffectLike {
  play(...args: BaoFuArgs): void;
  readonly isPlaying: boolean;
  /**
   * clearBaofuList keeps the reference after this call, so the same object receives the next play.
   */
  destroy(): void;
}
export type BaoFuArgs = [
  stages: unknown,
  items: unknown,
  roomer: unknown,
  roomView: unknown,
  plateKey: unknown,
  onEnd: unknown,
  sync: boolean,
];

/**
 * Scale steps of 20 ms each, written as y first and then x. The fourteen take 280 ms, and the last
 * must stay [1, 1] or the items would rest distorted.
 */
const WAR_STEPS: [number, number][] = [
  [0.8, 0.6],
  [1, 0.75],
  [1.05, 0.9],
  [1.15, 1.05],
  [1.13, 1.1],
  [1.05, 1.15],
  [1, 1.1],
  [0.9, 1.05],
  [0.75, 1],
  [0.65, 0.85],
  [0.75, 0.7],
  [0.85, 0.75],
  [1, 0.9],
  [1, 1],
];
/**
 * Indexed by the kind given to playTaskAnimaion, 0 to 3.
 */
const TASK_ANIMS = ['ef_taskStart', 'ef_taskComplete', 'ef_taskFail', 'ef_boosMiss'];

/** A dark veil over the stage that holds what shows on it (a container: a sprite takes no children). */
function veil(): Container {
  const s = new Container();
  const g = new Graphics().rect(0, 0, CONFIG.width, CONFIG.height).fill({ color: 0x000000, alpha: 0.7 });
  s.addChild(g);
  // Makes the veil a hit target, so taps land on it and not on the room underneath.
  s.eventMode = 'static';
  return s;
}

function number(n: number): BitmapText {
  const t = new BitmapText({ text: String(n), style: { fontFamily: 'number', fontSize: 48 } });
  // The width pixi reports includes this scale, which is why the callers divide by it before
  // setting a pivot.
  t.scale.set(2);
  return t;
}

/** The drill's hit marks: six reused in turn, each fading out over 500 ms after its latest hit. */
const DRILL_MARKS = 6;
const DRILL_FADE_MS = 500;

/** The small effects rooms, matches and a few panels share. */
export class RoomEffects {
  /**
   * Slot i here belongs to slot i of drillLeft; a slot is filled the first time its turn comes.
   */
  static drillEF: Sprite[] = [];
  static drillEFStep = 0;
  static warPool: WarEffectLike[] = [];
  static baofuEffect: BaoFuEffectLike | null = null;
  /**
   * Requests waiting for the running jackpot show, taken from the end.
   */
  static baofuList: BaoFuArgs[] = [];
  static matchingMc: Container | null = null;
  static matchText: BitmapText | null = null;
  /**
   * -1 means no overlay is up; removeMatchingAction relies on it to return early.
   */
  static matchTimer: TimerHandle | -1 = -1;
  static countDownMc: Container | null = null;
  static countDownText: BitmapText | null = null;
  static countDownTimer: TimerHandle | -1 = -1;
  static countDownStartBmp: Sprite | null = null;
  static taskAniDB: Banner | null = null;
  static forgeAniDb: Banner | null = null;
  static lockBmps: Sprite[] = [];
  /** The room effects' pieces, installed by them. */
  static makeWarEffect: (() => WarEffectLike) | null = null;
  static makeBaoFuEffect: (() => BaoFuEffectLike) | null = null;

  // Room marks.

  static showDrillEF(parent: Container = Director.getGameLayer(), point: readonly [number, number]): void {
    const i = RoomEffects.drillEFStep;
    // Runs 0 to 5 and then 0 again, so the seventh hit moves the first mark even if it is still
    // fading.
    RoomEffects.drillEFStep = (i + 1) % DRILL_MARKS;
    let mark = RoomEffects.drillEF[i];
    if (!mark) {
      mark = ResUtils.createBitmapByName('drill2_png');
      mark.anchor.set(0.5);
      RoomEffects.drillEF[i] = mark;
    }
    // a drill leaves a mark a frame for every fish under it: the marks stay among the layer's
    // bottom-most children and fade on the clock's frame, so a flight makes no tween or reorder a hit
    if (mark.parent !== parent || parent.getChildIndex(mark) >= DRILL_MARKS) parent.addChildAt(mark, 0);
    mark.position.set(point[0], point[1]);
    // A reused mark may be half faded, or at 0 from its last end.
    mark.alpha = 1;
    RoomEffects.drillLeft[i] = DRILL_FADE_MS;
    // One frame listener serves all marks; it is added only when none is running.
    RoomEffects.drillOff ??= platform().clock.onFrame(RoomEffects.fadeDrill);
  }

  /** Milliseconds each drill mark has left to fade. */
  static drillLeft: number[] = [];
  private static drillOff: (() => void) | null = null;

  /**
   * Takes the frame's milliseconds off every live mark and sets its alpha from what remains: 500
   * less 50 leaves 450, which gives 0.9. A mark that reaches zero leaves the layer but keeps its
   * slot for reuse.
   */
  private static readonly fadeDrill = (dt: number): void => {
    let live = 0;
    const left = RoomEffects.drillLeft;
    for (let i = 0; i < RoomEffects.drillEF.length; i++) {
      const m = RoomEffects.drillEF[i];
      // Written as a negation so that a missing time, which compares as false, is skipped along
      // with a spent one.
      if (!m || !(left[i] > 0)) continue;
      left[i] -= dt;
      if (left[i] > 0) {
        m.alpha = left[i] / DRILL_FADE_MS;
        live++;
      } else {
        m.alpha = 0;
        m.removeFromParent();
      }
    }
    // With no mark left to fade the listener goes, and the next hit adds it again.
    if (!live) RoomEffects.stopDrillFade();
  };

  private static stopDrillFade(): void {
    RoomEffects.drillOff?.();
    // Must be null again, or the next hit would take the listener for running and its mark would
    // never fade.
    RoomEffects.drillOff = null;
  }

  static clearDrillEF(): void {
    for (const m of RoomEffects.drillEF) {
      if (!m) continue;
      TweenTools.clearTween(m);
      m.removeFromParent();
    }
    // Both arrays are emptied together because they share their indices.
    RoomEffects.drillEF = [];
    RoomEffects.drillLeft = [];
    RoomEffects.stopDrillFade();
  }

  /**
   * Gives the lock point's y as it lies on the actor. With y 40: an unflipped fish keeps 40, a
   * flipped single fish gets -40, and a flipped group fish with offset 12 gets 40 - 24 = 16, or 40
   * when its offset is 0.
   */
  static realLockPosY(fish: LockableFish): number {
    const y = Number.parseInt(String(fish.posLocked[1]), 10) || 0;
    if (!fish.isFlipY) return y;
    if (fish.getIsGroupFish()) {
      const m = fish.getChasisModify();
      return m !== 0 ? y - 2 * m : y;
    }
    return -y;
  }

  static setLockedEffect(fish: LockableFish | null | undefined, name: string, picture: string, animate = false): void {
    if (!fish) return;
    // One mark per name: a repeated call keeps the first mark and its animation, whatever picture
    // it asks for.
    if (fish.getEFFECT_LAYER().getChildByLabel(name)) return;
    const mark = ResUtils.createBitmapByName(picture);
    mark.label = name;
    mark.position.set(Number.parseInt(String(fish.posLocked[0]), 10) || 0, RoomEffects.realLockPosY(fish));
    if (!fish.addEffect(mark, name)) return;
    mark.anchor.set(0.5);
    if (!animate) {
      mark.scale.set(0.8);
      TweenTools.rotation(mark, 3000);
      return;
    }
    // Starts at 12 and shrinks to the 0.8 of a plain mark over 600 ms; the endless spin begins
    // only after that, so the two never turn the mark at once.
    mark.scale.set(12);
    mark.angle = 0;
    TweenSeq.run(
      mark,
      [
        { ms: 250, to: { scale: { x: 5, y: 5 }, angle: 60 } },
        { ms: 200, to: { scale: { x: 2.5, y: 2.5 }, angle: 150 } },
        { ms: 150, to: { scale: { x: 0.8, y: 0.8 }, angle: 240 } },
      ],
      () => TweenTools.rotation(mark, 3000),
    );
  }

  // Room shows that must not overlap.

  static bobmHexEffect(onBlast: unknown, owner: unknown, request: unknown, roomView: unknown): void {
    // A rested blast is reused first, then a new one is made, and without a factory nothing plays.
    const blast = RoomEffects.warPool.pop() ?? RoomEffects.makeWarEffect?.() ?? null;
    blast?.play(onBlast, owner, request, roomView, (b) => RoomEffects.removeBobmHexEffect(b));
  }

  static removeBobmHexEffect(blast: WarEffectLike): void {
    blast.destory();
    RoomEffects.warPool.push(blast);
  }

  /**
   * Covers the blasts resting in the pool; one still playing is not in it and joins at its own
   * end.
   */
  static clearBobmHexEffect(): void {
    while (RoomEffects.warPool.length) RoomEffects.warPool.pop()!.destory();
  }

  static baoFuEffect(...args: BaoFuArgs): void {
    // Made on the first request and kept for later ones.
    if (!RoomEffects.baofuEffect) RoomEffects.baofuEffect = RoomEffects.makeBaoFuEffect?.() ?? null;
    const show = RoomEffects.baofuEffect;
    if (!show) return;
    if (show.isPlaying) RoomEffects.baofuList.push(args);
    else show.play(...args);
  }

  /** The show's end: the newest waiting request plays next. */
  static playEndBaofu(): void {
    const next = RoomEffects.baofuList.pop();
    if (next) RoomEffects.baofuEffect?.play(...next);
  }

  /** What becomes of a waiting request the room's close drops (the room effects pay it); none by default. */
  static dropBaofu: ((args: BaoFuArgs) => void) | null = null;

  static clearBaofuList(): void {
    const dropped = RoomEffects.baofuList;
    // The list is replaced before the callbacks run, so a request added by one of them is not
    // dropped in the same pass.
    RoomEffects.baofuList = [];
    for (const args of dropped) RoomEffects.dropBaofu?.(args);
    RoomEffects.baofuEffect?.destroy();
  }

  // List entrances.

  static playWarAction(items: Container[]): void {
    items.forEach((item, i) => {
      item.scale.set(0);
      // Later items start sooner: item 0 waits 300 ms, item 4 waits 60, and from item 5 on the
      // wait is 0.
      const wait = Math.max(0, 300 - 60 * i);
      const steps: SeqStep[] = WAR_STEPS.map(([sy, sx]) => ({ ms: 20, to: { x: sx, y: sy } }));
      // A step without a target only lets time pass, so the item stays at scale 0 until its turn.
      if (wait > 0) steps.unshift({ ms: wait });
      TweenSeq.run(item.scale, steps);
    });
  }

  /**
   * Rows slide in one after another from (fromX, fromY). The handle's `finish` puts every row where it
   * belongs at once and ends the entrance as its end would (a window closed meanwhile closes at once).
   */
  static playItemAction(
    items: Container[],
    fromX = -1,
    fromY = -1,
    onDone: (() => void) | null = null,
    thisObj: unknown = null,
  ): { finish(): void } {
    const clock = platform().clock;
    // Lets onDone run once, whether the last row lands or finish is called first.
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      onDone?.call(thisObj);
    };
    // Taken before the rows are moved to their start, since their present places are where they
    // must end.
    const targets = items.map((item) => [item.x, item.y] as const);
    items.forEach((item, i) => {
      const [tx, ty] = targets[i];
      // -1 means that this axis starts where it is, so -1 cannot serve as a start coordinate.
      if (fromX !== -1) item.x = fromX;
      if (fromY !== -1) item.y = fromY;
      TweenTools.clearTween(item);
      const tw = clock
        .tween(item)
        .delay(60 * i)
        .to({ x: tx, y: ty }, 250)
        .easing(Easing.Back.Out)
        .onComplete(() => {
          clock.tweens.remove(tw);
          // Every slide lasts 250 ms and the last row has the longest delay, so its landing means
          // all are home: with three rows, 120 + 250 = 370 ms.
          if (i === items.length - 1) end();
        });
      tw.start();
    });
    return {
      finish: () => {
        // Once ended, the rows may have been moved by others and must not be put back.
        if (ended) return;
        items.forEach((item, i) => {
          TweenTools.clearTween(item);
          // A row destroyed in the meantime has no position to set, yet the others still need
          // theirs.
          if (!item.destroyed) item.position.set(targets[i][0], targets[i][1]);
        });
        end();
      },
    };
  }

  // Match overlays.

  static matchingAction(seconds: number, roomType: number): void {
    // Clears an overlay still running, because the fields below can hold only one.
    RoomEffects.removeMatchingAction();
    const layer = Director.getGameLayer();
    const mc = veil();
    const pic =
      roomType === 2302 ? 'fising_pipeiing2_png' : roomType === 2303 ? 'fising_pipeiing3_png' : 'fising_pipeiing1_png';
    const bmp = ResUtils.createBitmapByName(pic);
    bmp.anchor.set(0.5);
    bmp.position.set(CONFIG.width / 2, CONFIG.height / 2 - 100);
    mc.addChild(bmp);
    const text = number(1);
    // Run again after each change of the number, as its width may change. A text 96 wide on screen
    // at scale 2 gets pivot 24 in its own units, which is half its width.
    const centre = () => {
      text.pivot.x = text.width / text.scale.x / 2;
      text.position.set(CONFIG.width / 2, CONFIG.height / 2);
    };
    centre();
    mc.addChild(text);
    layer.addChild(mc);
    RoomEffects.matchingMc = mc;
    RoomEffects.matchText = text;
    let shown = 1;
    RoomEffects.matchTimer = platform().clock.every(1000, () => {
      // Checked before counting on: for 3 seconds the ticks show 2 and 3, and the third tick
      // removes the overlay, so the last number stays a full second.
      if (shown >= seconds) {
        RoomEffects.removeMatchingAction();
        return;
      }
      shown++;
      text.text = String(shown);
      centre();
    });
  }

  static removeMatchingAction(): void {
    if (RoomEffects.matchTimer === -1) return;
    RoomEffects.matchingMc?.removeChildren();
    RoomEffects.matchingMc?.removeFromParent();
    RoomEffects.matchingMc = null;
    RoomEffects.matchText = null;
    RoomEffects.matchTimer.cancel();
    RoomEffects.matchTimer = -1;
  }

  static playCountDown(n: number): void {
    RoomEffects.removeCountDownAction();
    const mc = veil();
    const text = number(n);
    text.pivot.set(text.width / text.scale.x / 2, text.height / text.scale.y / 2);
    text.position.set(CONFIG.width / 2, CONFIG.height / 2);
    mc.addChild(text);
    Director.getGameLayer().addChild(mc);
    RoomEffects.countDownMc = mc;
    RoomEffects.countDownText = text;
    SoundMgr.playSound('sMatch_count1');
    let shown = n;
    RoomEffects.countDownTimer = platform().clock.every(1000, () => {
      // From 3, the ticks at 1000 and 2000 ms show 2 and 1; the one at 3000 ends the count.
      if (shown > 1) {
        SoundMgr.playSound('sMatch_count1');
        shown--;
        text.text = String(shown);
        return;
      }
      SoundMgr.playSound('sMatch_start');
      // Must come before showMatchStart, because it also removes the start picture.
      RoomEffects.removeCountDownAction();
      RoomEffects.showMatchStart();
    });
  }

  static showMatchStart(): void {
    const bmp = ResUtils.createBitmapByName('fishing_startMatch_png');
    bmp.position.set((CONFIG.width - bmp.width) / 2, (CONFIG.height - bmp.height) / 2);
    Director.getGameLayer().addChild(bmp);
    RoomEffects.countDownStartBmp = bmp;
    platform().clock.once(500, () => {
      // A newer picture may have replaced this one; the old timer then leaves it alone for its own
      // 500 ms.
      if (RoomEffects.countDownStartBmp === bmp) RoomEffects.removeMatchStart();
    });
  }

  static removeMatchStart(): void {
    RoomEffects.countDownStartBmp?.removeFromParent();
    RoomEffects.countDownStartBmp = null;
  }

  static removeCountDownAction(): void {
    if (RoomEffects.countDownTimer !== -1) {
      RoomEffects.countDownMc?.removeChildren();
      RoomEffects.countDownMc?.removeFromParent();
      RoomEffects.countDownMc = null;
      RoomEffects.countDownText = null;
      RoomEffects.countDownTimer.cancel();
      RoomEffects.countDownTimer = -1;
    }
    // Outside the timer check, since the start picture shows after the count's timer has already
    // been set to -1.
    RoomEffects.removeMatchStart();
  }

  // Banners.

  static playTaskAnimaion(kind: number): void {
    let db = RoomEffects.taskAniDB;
    if (!db) {
      db = Banners.make('ef_task');
      if (!db) return;
      db.position.set(CONFIG.width / 2, CONFIG.height / 2);
      // Taps pass through the banner to the room.
      db.eventMode = 'none';
      db.on('loopComplete', RoomEffects.moviePlayCom);
      RoomEffects.taskAniDB = db;
    }
    const anim = TASK_ANIMS[kind];
    // An unknown kind finds no name: the banner is shown but starts no animation.
    if (anim) db.play(anim, 1);
    Director.getGameLayer().addChild(db);
  }

  /**
   * Kept as a field so that on and off receive the same function.
   */
  static moviePlayCom = (): void => {
    Banners.stop(RoomEffects.taskAniDB);
    RoomEffects.taskAniDB?.removeFromParent();
  };

  static clearTaskAnimaion(): void {
    const db = RoomEffects.taskAniDB;
    if (!db) return;
    // Taken off before the banner is handed back, so its end can no longer reach this class.
    db.off('loopComplete', RoomEffects.moviePlayCom);
    DBFactory.instance.destory(db as never, 'ef_task');
    RoomEffects.taskAniDB = null;
  }

  static playForgeTipsAnimation(animation: string): void {
    let db = RoomEffects.forgeAniDb;
    if (!db) {
      db = Banners.make('forge_zi');
      if (!db) return;
      db.position.set(CONFIG.width / 2, CONFIG.height / 2);
      db.on('loopComplete', RoomEffects.moviePlayForgeTipsCom);
      RoomEffects.forgeAniDb = db;
    }
    // Goes on the top layer, unlike the task banner; adding it again also raises it above its
    // siblings.
    Director.getTopLayer().addChild(db);
    db.play(animation, 1);
  }

  static moviePlayForgeTipsCom = (): void => {
    Banners.stop(RoomEffects.forgeAniDb);
    RoomEffects.forgeAniDb?.removeFromParent();
  };

  /**
   * Clearing the field makes the next playForgeTipsAnimation build a new banner and attach its
   * listener again.
   */
  static clearForgeTipsAnimaion(): void {
    const db = RoomEffects.forgeAniDb;
    if (!db) return;
    db.off('loopComplete', RoomEffects.moviePlayForgeTipsCom);
    DBFactory.instance.destory(db as never, 'forge_zi');
    RoomEffects.forgeAniDb = null;
  }
}
