import type { Container } from 'pixi.js';
import { LoaderUtils } from '../../../common/LoaderUtils';
import { SoundMgr } from '../../../common/SoundMgr';
import { TweenTools } from '../../../common/TweenTools';
import { UIUtil } from '../../../common/UIUtil';
import type { T_Luckywheel } from '../../../config/hall/T_Luckywheel_Table';
import { CONFIG } from '../../../core/config/CONFIG';
import { NotifyEnum } from '../../../core/event/NotifyEnum';
import { _Notification_ } from '../../../core/event/_Notification_';
import { UIBase } from '../../../core/framework/UIBase';
import type { MovieClip } from '../../../platform/anim/MovieClip';
import type { TimerHandle } from '../../../platform/clock/GameClock';
import type { ArmatureLike } from '../../effects/Armature';
import type { GrantEntry } from '../../kit/RoomUtil';
import { endOwnGame, flyNum, glowPulse, LuckyLife, playSound, removeSelf } from '../lucky/LuckyKit';
import { nextCell, parseTurn, type TurnDeal, turnRows } from '../lucky/LuckyParams';
import { LuckyProbe } from '../lucky/LuckyProbe';
import { turnFid } from './LuckyTurnCounter';
import { LuckyTurn } from './LuckyTurn';
import { LuckyTurnFly, type Pt } from './LuckyTurnFly';
import { LuckyTurnItemView, TURN_SHEET } from './LuckyTurnItemView';
import { LuckyTurnRateView } from './LuckyTurnRateView';
import { markPlayCover } from '../../../platform/ui/Overlap';

/** Where each cell of the ring sits in the grid of 5 rows and 6 columns: [row, column] by cell id. */
export const RING: Readonly<Record<number, [number, number]>> = {
  1: [0, 0],
  2: [0, 1],
  3: [0, 2],
  4: [0, 3],
  5: [0, 4],
  6: [0, 5],
  7: [1, 5],
  8: [2, 5],
  9: [3, 5],
  10: [4, 5],
  11: [4, 4],
  12: [4, 3],
  13: [4, 2],
  14: [4, 1],
  15: [4, 0],
  16: [3, 0],
  17: [2, 0],
  18: [1, 0],
};

type Code = 0 | -1 | -2 | -3;

/**
 * The own full lucky turn: a runner of light lands on the cells the server chose, each landing
 * counted on the tally panel; a bonus cell may open a second turn (balls, then several runners at
 * once) or a grand slam (every award counted again). Counts are one at a time: one arriving while
 * another runs waits in `addQueue`, and the panel's `LUCKY_TURN_NEXT` starts the next or lets play go on.
 */
export class LuckyTurnView extends UIBase {
  static readonly resGroups = 'luckyTurn';
  /** Which bonus cell the first runner starts from (cell 1 or 10, even chances). */
  static firstFromOne: () => boolean = () => Math.random() < 0.5;
  readonly result: TurnDeal | null;
  readonly fid: number;
  tDatas: readonly T_Luckywheel[] = [];
  readonly lotteryItems: LuckyTurnItemView[] = [];
  readonly lotteryLength = 18;
  rateView: LuckyTurnRateView | null = null;
  readonly turnPool: LuckyTurn[] = [];
  /** entries still to play; in bonus mode the rest of the bonus list */
  awardIds: (number | number[])[] = [];
  isBig = false;
  totalSecondCount = 0;
  curSecondCount = 0;
  superStatus: Code | null = null;
  superIds: number[] = [];
  superWheel = 0;
  flyStartId = 0;
  flyCount = 0;
  flySIds: number[] = [];
  readonly addQueue: [number, number][] = [];
  curType = 0;
  efCount = 0;
  efWheel = 0;
  wheelTimes: TimerHandle | null = null;
  actTimerid: TimerHandle | null = null;
  soundIndex: number | undefined;
  startGuang: MovieClip | null = null;
  _aniDB: ArmatureLike | null = null;
  /** every landing a runner made, in order (tests, probe) */
  readonly landings: number[] = [];
  private readonly running = new Set<LuckyTurn>();
  private readonly life = new LuckyLife();
  private firstRun = true;
  private bonusCell = 0;
  private ended = false;
  private bgmOn = false;

  constructor(
    readonly gid: number,
    param: string,
    readonly items: GrantEntry[],
  ) {
    super();
    this.result = parseTurn(param);
    this.fid = turnFid(gid);
    this.skinName = gid === 32 ? 'LuckyTSkin' : 'LuckyT1Skin';
  }

  private phase(phase: string): void {
    LuckyProbe.set(this, {
      view: 'LuckyTurnView',
      gid: this.gid,
      phase,
      shown: `${this.rateView?.getRate() ?? 0}:${this.landings.join(',')}`,
    });
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (!this.result) {
      this.life.once(0, () => this.sendEnd(0));
      return;
    }
    this.awardIds = [...this.result.plain];
    if (this.result.bonus) {
      const b = this.result.bonus;
      this.awardIds.push([b.cell, ...(b.code === null ? b.awards : [b.code])]);
    }
    this.tDatas = turnRows(this.gid);
    // the turn takes the room's play while it runs: its curtain covers the room
    markPlayCover(this.part('bg'));
    const root = this.part('root');
    const db = this.part('dbGroup');
    db.visible = false;
    const panel = new LuckyTurnRateView(this.tDatas, this.gid);
    panel.position.set((1195 - 508) / 2, (665 - 250) / 2 - 50);
    this.rateView = panel;
    root.addChild(panel);
    root.addChild(db);
    const group = this.part('itemGroup');
    for (let id = 1; id <= this.lotteryLength; id++) {
      const row = this.tDatas.find((r) => r.sid === id);
      if (!row) continue;
      const cell = new LuckyTurnItemView(row);
      const [r, c] = RING[id];
      cell.position.set(c * 129, r * 92);
      group.addChild(cell);
      this.lotteryItems[id - 1] = cell;
    }
    _Notification_.subscrib(NotifyEnum.LUCKY_TURN_NEXT, this.luckyTurnNext, this);
    this.phase('open');
    UIUtil.popView(root, () => {
      if (!this.life.closed) this.show();
    });
    this.soundIndex = SoundMgr.playSound('cylw_lucky_bgm');
    this.bgmOn = true;
    SoundMgr.musicValue(0.1);
  }

  private cell(id: number): LuckyTurnItemView | undefined {
    return this.lotteryItems[id - 1];
  }

  /** The board's glow, the cells' blink, the light chase, the pulse of 1 and 10, then the first runner. */
  private show(): void {
    glowPulse(this.life, this.part('guangBmp'));
    for (const c of this.lotteryItems) c.playFirstEffect();
    this.phase('show');
    this.life.once(1000, () => {
      for (const c of this.lotteryItems) c.clearFirstEffect();
      const pairs: number[] = [];
      for (let i = 1; i <= 10; i++) pairs.push(i);
      for (let i = 10; i >= 1; i--) pairs.push(i);
      this.efCount = 0;
      this.wheelTimes = this.life.every(100, () => {
        const i = pairs[this.efCount++];
        this.cell(i)?.playGuang();
        this.cell(nextCell(i, 9))?.playGuang();
        if (this.efCount < pairs.length) return;
        this.wheelTimes = this.life.stop(this.wheelTimes);
        this.cell(1)?.playScale();
        const ten = this.cell(10);
        const go = () => this.checkTurn(LuckyTurnView.firstFromOne() ? 1 : 10);
        if (ten) ten.playScale(go);
        else go();
      });
    });
  }

  /** Plays the next entry from the cell where the last runner stopped. */
  private checkTurn(from: number): void {
    const e = this.awardIds.shift();
    if (e === undefined) {
      this.actTimerid = this.life.once(1000, () => this.finalTally(0));
      return;
    }
    if (Array.isArray(e)) {
      this.isBig = true;
      this.bonusCell = e[0];
      this.awardIds = e.slice(1);
      this.superStatus = this.result?.bonus?.code ?? null;
      this.totalSecondCount = this.awardIds.length;
      this.phase('bonus');
      this.run(from, e[0], this.takeFirst());
      return;
    }
    this.phase('turn');
    this.run(from, e, this.takeFirst());
  }

  /** Only the very first entry's runner starts slowly. */
  private takeFirst(): boolean {
    const first = this.firstRun;
    this.firstRun = false;
    return first;
  }

  /** A runner from the pool, from one cell to another; its landing is handled by `landed`. */
  private run(from: number, to: number, slow: boolean): void {
    const t = this.turnPool.pop() ?? new LuckyTurn();
    t.reset(this.lotteryLength, slow, (r, id) => {
      if (this.life.closed) return;
      if (id >= 0) {
        this.cell(id)?.playGuang();
        return;
      }
      this.running.delete(r);
      this.turnPool.push(r);
      this.landed(r.getEndID());
    });
    this.running.add(t);
    t.start(from, to);
  }

  private landed(id: number): void {
    this.landings.push(id);
    const c = this.cell(id);
    if (id !== 1 && id !== 10) {
      if (c) c.select(true, () => this.count(id, 1));
      else this.count(id, 1);
      return;
    }
    if (this.superStatus === 0) {
      c?.selectSuper('end', () => this.goOnBonus());
      return;
    }
    this.bigLight(id, () => this.goOnBonus());
  }

  /** The big light over a bonus cell, which then opens ("start"); `then` 1000 ms after that. */
  private bigLight(id: number, then: () => void): void {
    const c = this.cell(id);
    playSound('cylw_lucky_Bonus');
    const lg = this.life.clip(TURN_SHEET, 'luckyT_wlg');
    const open = () => {
      this.startGuang = this.life.unclip(this.startGuang);
      if (c) c.selectSuper('start', () => then());
      else this.life.once(1000, then);
    };
    if (!lg || !c) {
      open();
      return;
    }
    lg.scale.set(1.5);
    lg.blendMode = 'add';
    lg.position.set(c.x + 63.5 - 10, c.y + 45);
    c.parent?.addChild(lg);
    this.startGuang = lg;
    this.life.clipOnce(lg, open, 'play');
  }

  /** A count for a cell's award now, or queued behind the one in progress. */
  private count(cell: number, addition: number): void {
    if (!this.rateView || this.rateView.getRateing()) this.addQueue.push([cell, addition]);
    else this.rateView.addRate(cell, addition, this.curType);
  }

  private readonly luckyTurnNext = (cell: number): void => {
    if (this.life.closed || !this.rateView) return;
    if (this.curType === 1 && !this.addQueue.length) {
      this.finish();
      return;
    }
    if (this.isBig && this.curType === 0) this.curSecondCount++;
    const q = this.addQueue.shift();
    if (q) {
      this.rateView.addRate(q[0], q[1], this.curType);
      return;
    }
    if (this.curType === 1) return;
    if (!this.isBig) this.checkTurn(Number(cell));
    else if (this.superStatus === null && this.curSecondCount >= this.totalSecondCount)
      this.actTimerid = this.life.once(1000, () => this.finalTally(0));
  };

  /** After the bonus cell: the second turn's balls and runners, a grand slam, or the tally. */
  private goOnBonus(): void {
    const code = this.superStatus;
    if (code === null) {
      const awards = this.awardIds as number[];
      this.flyBalls(this.bonusCell, awards.length, (cells) => {
        this.flySIds = cells;
        this.cell(1)?.stopEffect();
        this.cell(10)?.stopEffect();
        this.life.once(800, () => {
          this.phase('second turn');
          for (const [i, from] of cells.entries()) this.run(from, awards[i], true);
        });
      });
      return;
    }
    if (code === 0) {
      this.actTimerid = this.life.once(1000, () => this.finalTally(0));
      return;
    }
    this.superWheel = 1;
    this.slamWheel(this.bonusCell, code === -1 ? 8 : 17, code);
  }

  /** Balls one after another from `from` to the next `n` cells of the ring, each selecting its cell. */
  private flyBalls(from: number, n: number, done: (cells: number[]) => void): void {
    this.flyStartId = from;
    this.flyCount = 0;
    const cells = Array.from({ length: n }, (_, i) => nextCell(from, i + 1));
    const next = () => {
      if (this.flyCount >= n) {
        done(cells);
        return;
      }
      const i = this.flyCount++;
      const id = cells[i];
      new LuckyTurnFly(this.life).startFly(this.centreOf(from), this.centreOf(id), i, id, this, (_i, cid) => {
        this.cell(cid)?.select(true);
        next();
      });
    };
    next();
  }

  private centreOf(id: number): Pt {
    const c = this.cell(id);
    if (!c) return { x: CONFIG.width / 2, y: CONFIG.height / 2 };
    return this.toLocal(c.toGlobal({ x: 63.5, y: 45 }));
  }

  /** A grand-slam wheel of the `n` cells after `from`: the balls, then the slam show. */
  private slamWheel(from: number, n: number, code: Code): void {
    this.phase(`slam ${code} wheel ${this.superWheel}`);
    this.flyBalls(from, n, (cells) => {
      this.superIds = cells;
      if (code === -1) this.slamShow('luckyT_1_span', 'cylw_lucky_full');
      else if (code === -2) this.slamShow('luckyT_2_span', 'cylw_lucky_bigfull');
      else if (this.superWheel === 1) {
        this.slamShow('luckyT_2_span', 'cylw_lucky_bigfull');
        const other = [1, 10].find((b) => !this.cell(b)?.getSuperOpen()) ?? (from === 1 ? 10 : 1);
        this.bigLight(other, () => {
          this.superWheel = 2;
          this.slamWheel(other, 17, code);
        });
      } else this.slamShow('luckyT_3_span', 'cylw_lucky_superfull');
    });
  }

  private slamShow(span: string, sound: string): void {
    playSound(sound);
    const db = this.part('dbGroup');
    db.visible = true;
    if (this.rateView) this.rateView.visible = false;
    const cells = this.superIds.map((id) => this.cell(id)).filter((c): c is LuckyTurnItemView => !!c);
    let left = cells.length;
    const play = () => {
      if (!this._aniDB) {
        this._aniDB = this.life.armature('luckyT_get', (a) => this.slamEnd(a));
        if (this._aniDB) {
          this._aniDB.scale.set(CONFIG.height / 576);
          db.addChild(this._aniDB as Container);
        }
      }
      this.life.play(this._aniDB, span, 1, () => this.slamEnd(span));
    };
    if (!left) play();
    for (const c of cells) c.select(true, () => --left === 0 && play());
  }

  private slamEnd(anim: string): void {
    const k = /^luckyT_(\d)_span$/.exec(anim)?.[1];
    if (!k) return;
    this.life.play(this._aniDB, `luckyT_${k}_idle`, 0, () => {});
    if (k === '2' && this.superStatus === -3) return;
    this.actTimerid = this.life.once(1000, () => this.finalTally(this.superStatus ?? 0));
  }

  /** Every award counted again (by the code), or as landed, in the panel brought to the front. */
  private finalTally(code: Code): void {
    const panel = this.rateView;
    if (!panel) return;
    this.actTimerid = null;
    this.phase('tally');
    panel.setEnd(true);
    this.curType = 1;
    this.addChild(this.part('bg'));
    const y = panel.getGlobalPosition().y;
    this.addChild(panel);
    panel.visible = true;
    panel.position.set((CONFIG.width - 508) / 2, y);
    panel.resetUI();
    const add = code === -1 ? 1 : code === -2 ? 2 : code === -3 ? 4 : 0;
    const asks: [number, number][] = [];
    for (let sid = 2; sid <= 9; sid++) if (add > 0 || panel.getRateBySid(sid) > 0) asks.push([sid, add]);
    // nothing landed and no slam: there is nothing to count, and the game still ends
    if (!asks.length) {
      this.finish();
      return;
    }
    for (const [sid, a] of asks) this.count(sid, a);
  }

  private stopBgm(): void {
    if (!this.bgmOn) return;
    this.bgmOn = false;
    if (this.soundIndex !== undefined) SoundMgr.stopEffectSoundById(this.soundIndex);
    SoundMgr.musicValue(0.5);
  }

  private finish(): void {
    if (this.ended) return;
    this.ended = true;
    this.stopBgm();
    const panel = this.rateView!;
    this.phase(`result ${panel.getRate()}`);
    panel.playResult(() => this.sendEnd(panel.getRate()));
  }

  private sendEnd(total: number): void {
    if (this.life.closed) return;
    this.phase('end');
    endOwnGame(this.gid, this.items, this.fid, flyNum(total));
  }

  override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
    if (this.destroyed) return;
    LuckyProbe.drop(this);
    // a turn closed before its end gives the music back too
    this.stopBgm();
    this.life.close();
    if (this.hasPart('root')) TweenTools.clearTween(this.part('root').scale);
    _Notification_.removebByType(NotifyEnum.LUCKY_TURN_NEXT);
    for (const t of [...this.running, ...this.turnPool]) t.destroy();
    this.running.clear();
    this.turnPool.length = 0;
    this.rateView?.destroy();
    this.rateView = null;
    for (const c of this.lotteryItems) c?.destroy();
    this.lotteryItems.length = 0;
    this._aniDB = this.startGuang = null;
    removeSelf(this);
    super.destroy(options ?? { children: true });
    LoaderUtils.destoryGroups(LuckyTurnView.resGroups);
  }
}
