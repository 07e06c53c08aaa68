/*
 * Plays an own roll game as a chain of callbacks, from the parsed deal to the payout. The opening
 * animation, each digit's landing animation and the two bursts report to `onLoop`, which picks the
 * next stage by the animation's name. `rollNext` and `startReel` run the moving parts, and their
 * end callbacks play the animation that leads back into `onLoop`. `index` counts digits started
 * and `callCount` digits landed, so the next digit starts only after the last one's animation.
 * Timers and animations hang on `life`, and its closing stops the chain.
 */
import type { BitmapText, Container } from 'pixi.js';
import { LoaderUtils } from '../../../common/LoaderUtils';
import { SoundMgr } from '../../../common/SoundMgr';
import { CONFIG } from '../../../core/config/CONFIG';
import { UIBase } from '../../../core/framework/UIBase';
import type { ArmatureLike } from '../../effects/Armature';
import type { GrantEntry } from '../../kit/RoomUtil';
import { endOwnGame, flyNum, LuckyLife, numberLabel, playGetResult, removeSelf } from '../lucky/LuckyKit';
import { LuckyProbe } from '../lucky/LuckyProbe';
import { parseRoll, type RollDeal, rollDigits, rollOrder, rollProduct } from '../lucky/LuckyParams';
import { LuckyRoll } from './LuckyRoll';
import { LuckyRSlotItem } from './LuckyRSlotItem';

/** The payout fish of a roll game: 202 for 30, 132 for 31. */
export const rollFid = (gid: number): number => (gid === 30 ? 202 : 132);

/**
 * The own lucky roll: the value's digits roll in from the units up, then a reel spins onto the rate,
 * and the product shows with "倍" before the items go to the room. Driven by the armature's
 * completions and its "number" frame event.
 */
export class LuckyRollView extends UIBase {
  static readonly resGroups = 'luckyRoll';
  readonly result: RollDeal | null;
  readonly fid: number;
  /**
   * Units first: `labs[0]` is the rightmost digit, and `eflabs` and `results` are read with the
   * same index.
   */
  readonly labs: BitmapText[] = [];
  readonly eflabs: BitmapText[] = [];
  results: string[] = [];
  resultNum = 0;
  valueNum = 0;
  rateNum = 0;
  index = 0;
  round = 1;
  callCount = 0;
  soltItem: LuckyRSlotItem | null = null;
  aniDB: ArmatureLike | null = null;
  resultDB: ArmatureLike | null = null;
  timerid: { cancel(): void } | null = null;
  private roller: LuckyRoll | null = null;
  private readonly life = new LuckyLife();
  private readonly prefix: string;
  private ended = false;

  constructor(
    readonly gid: number,
    param: string,
    readonly items: GrantEntry[],
  ) {
    super();
    this.result = parseRoll(param);
    this.fid = rollFid(gid);
    this.prefix = gid === 30 ? 'red_' : 'blue_';
    // A deal that could not be parsed leaves the numbers at 0, and `childrenCreated` then skips
    // the whole show.
    if (this.result) {
      this.valueNum = this.resultNum = this.result.value;
      this.rateNum = this.result.rate;
    }
    this.skinName = 'LuckyRSkin';
  }

  private phase(phase: string): void {
    // The labels are stored units first, so they are reversed to read as a number: texts "0", "3"
    // with a rate of 4 give "30x4". Before the reel exists the text ends in a bare "x".
    const shown = `${[...this.labs]
      .reverse()
      .map((l) => l.text)
      .join('')}x${this.soltItem?.shownRate() ?? ''}`;
    LuckyProbe.set(this, { view: 'LuckyRollView', gid: this.gid, phase, shown });
  }

  private get digits(): number {
    return rollDigits(this.gid);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (!this.result) {
      // nothing to roll: the game ends at once, still paying its items
      this.life.once(0, () => this.end(0));
      return;
    }
    const slot = this.part('slotGroup');
    slot.mask = this.part('itemMask');
    const db = this.part('dbGroup');
    const p = this.prefix;
    this.aniDB = this.life.armature(
      'luckyR_db',
      (a) => this.onLoop(a),
      (e) => e === 'number' && this.startReel(),
    );
    // Slot names count from 1 while the label arrays count from 0, so slot k holds `labs[k - 1]`.
    for (let k = 1; k <= this.digits; k++) {
      const lab = numberLabel('font17', '0');
      const ef = numberLabel('font17', '0');
      this.labs.push(lab);
      this.eflabs.push(ef);
      if (this.aniDB) {
        this.aniDB.replaceSlotDisplay(`${p}number${k}`, lab);
        this.aniDB.replaceSlotDisplay(`${p}n${k}`, ef);
      } else {
        // without the armature the digits still show, in a row, units on the right
        lab.position.set((this.digits - k) * 60 - (this.digits - 1) * 30, 0);
        db.addChild(lab);
      }
    }
    if (this.aniDB) {
      this.aniDB.scale.set(CONFIG.height / 576);
      db.addChild(this.aniDB as Container);
    }
    this.life.play(this.aniDB, `${p}span`, undefined, () => this.onLoop(`${p}span`));
    SoundMgr.playSound('bsk_lucky_open');
    this.phase('open');
  }

  private onLoop(anim: string): void {
    const p = this.prefix;
    if (anim === `${p}span`) {
      this.life.play(this.aniDB, `${p}idle`, 0, () => {});
      // The digits must be in `results` and `index` back at 0 before `rollNext` reads them.
      this.results = rollOrder(this.valueNum, this.digits);
      this.round = 1;
      this.index = 0;
      this.phase('digits');
      this.rollNext();
      return;
    }
    if (anim === `${p}bao1`) {
      this.life.play(this.aniDB, `${p}idle0`, 0, () => {});
      // The armature's "number" event normally starts the reel; without an armature no such event
      // comes, so the end of the burst starts it.
      if (!this.aniDB) this.startReel();
      return;
    }
    if (anim === `${p}bao2`) {
      this.showResult();
      return;
    }
    // With the prefix "red_", "red_2" gives 2 and "red_idle2" gives NaN. A bare "red_" gives 0,
    // which the check for k < 1 turns away.
    const k = anim.startsWith(p) ? Number(anim.slice(p.length)) : Number.NaN;
    if (!Number.isInteger(k) || k < 1) return;
    if (k < this.digits) {
      this.life.play(this.aniDB, `${p}idle${k}`, 0, () => {});
      this.rollNext();
    } else if (k === this.digits) {
      this.life.play(this.aniDB, `${p}bao1`, 1, () => this.onLoop(`${p}bao1`));
    }
  }

  /** The next digit from the units up turns once and lands; its animation follows. */
  private rollNext(): void {
    if (this.index >= this.digits) return;
    // `i` is fixed here because `index` already points to the next digit when this one lands.
    const i = this.index++;
    const roller = new LuckyRoll();
    this.roller = roller;
    // A digit 7 is handed over as 17, the extra ten being its one full turn.
    roller.startRoll(Number(this.results[i]) + 10, this.labs[i], this.eflabs[i], i, (r) => {
      r.destroy();
      if (this.roller === r) this.roller = null;
      if (this.life.closed) return;
      // Counted before the name is built, so the first landing plays animation 1, the number
      // `onLoop` compares with `digits`.
      this.callCount++;
      const anim = `${this.prefix}${this.callCount}`;
      this.life.play(this.aniDB, anim, 1, () => this.onLoop(anim));
    });
  }

  private startReel(): void {
    // One reel per game: a repeated "number" event finds `soltItem` set and does nothing.
    if (this.soltItem || this.life.closed) return;
    const reel = new LuckyRSlotItem(this.rateNum, 0, () => this.reelStopped());
    this.soltItem = reel;
    this.part('slotGroup').addChild(reel);
    this.life.frame(this.onFrame);
    this.phase('reel');
  }

  private readonly onFrame = (ms: number): void => {
    this.soltItem?.update(Number(ms) || 0);
  };

  private reelStopped(): void {
    this.life.unframe(this.onFrame);
    this.phase('stopped');
    this.timerid = this.life.once(400, () => {
      this.timerid = null;
      const anim = `${this.prefix}bao2`;
      this.life.play(this.aniDB, anim, 1, () => this.onLoop(anim));
      SoundMgr.playSound('bsk_lucky_downboom');
    });
  }

  /** The product with "倍" over a curtain of the background, then the end. */
  private showResult(): void {
    this.life.deafen(this.aniDB);
    const bg = this.part('bg');
    // Adding a child again moves it to the top, so the background covers the digits and reel, and
    // what is added to the view later lies above it.
    this.addChild(bg);
    // The result cannot be null here, since without one `childrenCreated` returns before any
    // animation is started.
    const product = rollProduct(this.result!);
    this.phase(`result ${product}`);
    SoundMgr.playSound('bsk_lucky_end');
    this.resultDB = playGetResult(this.life, this, `${product}倍`, () => this.end(product));
  }

  private end(product: number): void {
    if (this.ended || this.life.closed) return;
    // Set before the messages go out, so a call that comes back in while they are handled sends
    // nothing twice.
    this.ended = true;
    this.phase('end');
    endOwnGame(this.gid, this.items, this.fid, flyNum(product));
  }

  override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
    if (this.destroyed) return;
    this.timerid = null;
    LuckyProbe.drop(this);
    this.roller?.destroy();
    this.roller = null;
    this.life.close();
    this.soltItem?.destroy();
    this.soltItem = null;
    this.aniDB = this.resultDB = null;
    removeSelf(this);
    super.destroy(options ?? { children: true });
    // The resource group is released last, once the display objects that use it are destroyed.
    LoaderUtils.destoryGroups(LuckyRollView.resGroups);
  }
}
