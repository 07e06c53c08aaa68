import { Easing } from '@tweenjs/tween.js';
import type { BitmapText, Container } from 'pixi.js';
import { LoaderUtils } from '../../../common/LoaderUtils';
import { Log } from '../../../log/Log';
import { SoundMgr } from '../../../common/SoundMgr';
import { TweenTools } from '../../../common/TweenTools';
import { UIUtil } from '../../../common/UIUtil';
import { type T_Luckywheel, T_Luckywheel_Table } from '../../../config/hall/T_Luckywheel_Table';
import { CONFIG } from '../../../core/config/CONFIG';
import { UIBase } from '../../../core/framework/UIBase';
import type { MovieClip } from '../../../platform/anim/MovieClip';
import type { TimerHandle } from '../../../platform/clock/GameClock';
import type { ArmatureLike } from '../../effects/Armature';
import type { GrantEntry } from '../../kit/RoomUtil';
import {
  centre,
  endOwnGame,
  flyNum,
  LuckyLife,
  numberLabel,
  playGetResult,
  playSound,
  removeSelf,
} from '../lucky/LuckyKit';
import { parseWheel, shownRate, type WheelDeal, wheelGame } from '../lucky/LuckyParams';
import { LuckyProbe } from '../lucky/LuckyProbe';
import { LuckyWBNumView } from './LuckyWBNumView';
import { LuckyWSNumView } from './LuckyWSNumView';

/** Degrees to radians as the wheel lays its cells out. */
const rad = (deg: number) => (deg * 3.14) / 180;

/** The per-game values of the wheel (any id but 28 takes those of 29). */
export const WHEEL = {
  28: { skin: 'LuckyWRealSKin', fid: 129, widthBase: 1065, flyPosY: 560, ring: [529, 275] },
  29: { skin: 'LuckyWFlaseSKin', fid: 128, widthBase: 1057, flyPosY: 565, ring: [524, 281] },
} as const;

/** Cell layout of a wheel: the n-th row turned 40 × n degrees at radius r, sid 1 on top. */
export function cellPlace(n: number, r: number): { x: number; y: number; rotation: number } {
  const a = rad(40 * n - 90);
  return { x: r * Math.cos(a), y: r * Math.sin(a), rotation: rad(40 * n) };
}

/** The further stop's light: the sid after `sid` (the inner light goes down, the outer up). */
export const nextLight = (sid: number, inner: boolean): number =>
  inner ? (sid === 1 ? 9 : sid - 1) : sid === 9 ? 1 : sid + 1;

/**
 * The own lucky wheel: the inner (scores) and outer (rates) wheels spin onto their first stops, a
 * light steps to the further ones, the two sums fly into a row and their product shows with "倍".
 */
export class LuckyWheelRealView extends UIBase {
  static readonly resGroups = 'luckyWheel';
  readonly result: WheelDeal | null;
  readonly fid: number;
  readonly tableNum = 9;
  readonly rand = 3;
  readonly intervalTime = 30;
  readonly labScale = 0.9;
  sDatas: readonly T_Luckywheel[] = [];
  bDatas: readonly T_Luckywheel[] = [];
  readonly sNumList: LuckyWSNumView[] = [];
  readonly bNumList: LuckyWBNumView[] = [];
  sValue: number[] = [];
  bValue: number[] = [];
  scoreNum = 0;
  rateNum = 0;
  isInAll = false;
  isOutAll = false;
  sEnd = false;
  bEnd = false;
  flyPosX = 0;
  flyPosY = 0;
  scoreLab: BitmapText | null = null;
  rateLab: BitmapText | null = null;
  /** how many moves each further stop's light made, in order (tests, probe) */
  readonly lightMoves: number[] = [];
  private scoreW = 0;
  private rateW = 0;
  private bao: MovieClip | null = null;
  private circle: MovieClip | null = null;
  getDB: ArmatureLike | null = null;
  private overDB: ArmatureLike | null = null;
  private light: TimerHandle | null = null;
  private starId: number | undefined;
  private sLast = 0;
  private bLast = 0;
  private afterSlam: (() => void) | null = null;
  private readonly life = new LuckyLife();
  private readonly look: (typeof WHEEL)[28] | (typeof WHEEL)[29];
  private ended = false;

  constructor(
    readonly gid: number,
    param: string,
    readonly items: GrantEntry[],
  ) {
    super();
    this.result = parseWheel(gid, param);
    this.look = gid === 28 ? WHEEL[28] : WHEEL[29];
    this.fid = this.look.fid;
    this.skinName = this.look.skin;
  }

  private phase(phase: string): void {
    const shown = [this.scoreLab?.visible ? this.scoreLab.text : '', this.rateLab?.visible ? this.rateLab.text : '']
      .filter(Boolean)
      .join(' ');
    LuckyProbe.set(this, { view: 'LuckyWheelRealView', gid: this.gid, phase, shown });
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (!this.result) {
      this.life.once(0, () => this.end(0));
      return;
    }
    this.bao = this.life.clip('luckyW_bao', 'luckyW_bao');
    if (this.bao) {
      // the sheet's frames are drawn about the clip's origin: centred as the burst's (150, 75)
      this.bao.scale.set(3);
    }
    this.circle = this.life.clip('luckyW_bao', 'lucky_circle');
    if (this.circle) {
      this.circle.scale.set(2);
    }
    const g = wheelGame(this.gid);
    this.sDatas = T_Luckywheel_Table.getDatasByGameid(g, 1);
    this.bDatas = T_Luckywheel_Table.getDatasByGameid(g, 2);
    const lay = (rows: readonly T_Luckywheel[], group: Container, inner: boolean) =>
      rows.forEach((row, n) => {
        const cell = inner ? new LuckyWSNumView(row) : new LuckyWBNumView(row);
        const p = cellPlace(n, inner ? LuckyWSNumView.radius : LuckyWBNumView.radius);
        cell.position.set(p.x, p.y);
        cell.rotation = p.rotation;
        group.addChild(cell);
        if (inner) this.sNumList.push(cell as LuckyWSNumView);
        else this.bNumList.push(cell as LuckyWBNumView);
      });
    lay(this.sDatas, this.part('sWGroup'), true);
    lay(this.bDatas, this.part('bWGroup'), false);
    playSound('ltje_lucky_rollbgm');
    this.phase('open');
    UIUtil.popView(this.part('root'), () => {
      if (!this.life.closed) this.showResult();
    });
  }

  getSItemById(sid: number): LuckyWSNumView | undefined {
    return this.sNumList.find((c) => c.sidEqul(sid));
  }

  getBItemById(sid: number): LuckyWBNumView | undefined {
    return this.bNumList.find((c) => c.sidEqul(sid));
  }

  /** Both wheels spin onto their first stops. */
  private showResult(): void {
    const r = this.result!;
    this.sValue = [...r.inner];
    this.bValue = [...r.outer];
    this.isInAll = this.isOutAll = this.sEnd = this.bEnd = false;
    this.scoreNum = r.score;
    this.rateNum = r.rate;
    this.createLab();
    const root = this.part('root');
    if (this.circle) {
      this.circle.position.set(this.look.ring[0], this.look.ring[1]);
      this.circle.blendMode = 'add';
      root.addChild(this.circle);
      this.circle.gotoAndPlay('play', 0);
    }
    this.flyPosX = (this.look.widthBase - this.labScale * (this.scoreW + this.rateW + 80)) / 2;
    this.flyPosY = this.look.flyPosY;
    this.starId = playSound('ltje_lucky_star');
    this.playBWheel();
    this.playSWheel();
    this.phase('spin');
  }

  private createLab(): void {
    const root = this.part('root');
    const make = (text: string) => {
      const lab = numberLabel('font4', text);
      lab.visible = false;
      lab.scale.set(this.labScale);
      root.addChild(lab);
      return lab;
    };
    this.scoreLab = make(String(this.scoreNum));
    this.rateLab = make(shownRate(this.rateNum));
    // the row is laid out on the numbers' own widths
    this.scoreW = this.scoreLab.getLocalBounds().width;
    this.rateW = this.rateLab.getLocalBounds().width;
  }

  private playBWheel(): void {
    const s = this.bValue.shift()!;
    const group = this.part('bWGroup');
    this.life.once(500, () =>
      this.life.tween(
        group,
        [{ ms: 8000, to: { rotation: rad(360 * this.rand - 40 * (s - 1)) }, ease: Easing.Cubic.Out }],
        () => {
          this.bLast = s;
          this.getBItemById(s)?.select(true, () => this.runEnd());
          if (this.starId !== undefined) SoundMgr.stopEffectSoundById(this.starId);
          this.starId = undefined;
          this.circle = this.life.unclip(this.circle);
        },
      ),
    );
  }

  private playSWheel(): void {
    const s = this.sValue.shift()!;
    this.life.tween(
      this.part('sWGroup'),
      [{ ms: 6000, to: { rotation: -rad(360 * this.rand + 40 * (s - 1)) }, ease: Easing.Cubic.Out }],
      () => {
        this.sLast = s;
        this.getSItemById(s)?.select(true);
      },
    );
  }

  /** The outer wheel's first stop is marked: the inner wheel's further stops follow. */
  private runEnd(): void {
    this.phase('inner stops');
    this.nextSWheel();
  }

  private nextSWheel(): void {
    this.nextStop(true, () => {
      this.isInAll = this.sNumList.every((c) => c.isSelect());
      const fly = () => this.flyLab(this.scoreLab!, true, () => this.life.once(800, () => this.nextBWheel()));
      if (this.isInAll) this.playAllEffect('neimanguan', '内满贯了~', 'ltje_lucky_full', fly);
      else fly();
    });
  }

  private nextBWheel(): void {
    this.phase('outer stops');
    this.nextStop(false, () => {
      this.isOutAll = this.bNumList.every((c) => c.isSelect());
      const fly = () => this.flyLab(this.rateLab!, false, () => this.life.once(800, () => this.checkEnd()));
      if (this.isOutAll && this.isInAll) this.playAllEffect('damanguan', '大满贯了~', 'ltje_lucky_bigfull', fly);
      else if (this.isOutAll) this.playAllEffect('waimanguan', '外满贯了~', 'ltje_lucky_full', fly);
      else fly();
    });
  }

  /** The light steps from the last selected cell to each further stop of a wheel, then `done`. */
  private nextStop(inner: boolean, done: () => void): void {
    const list = inner ? this.sValue : this.bValue;
    if (!list.length) {
      done();
      return;
    }
    const target = list.shift()!;
    let at = inner ? this.sLast : this.bLast;
    let counter = 2 * this.tableNum;
    let moves = 0;
    const cell = (sid: number) => (inner ? this.getSItemById(sid) : this.getBItemById(sid));
    this.light = this.life.every(this.intervalTime, () => {
      if (counter < 0 && at === target) {
        this.light = this.life.stop(this.light);
        this.lightMoves.push(moves);
        cell(target)?.select(true);
        if (inner) this.sLast = target;
        else this.bLast = target;
        this.life.once(500, () => this.nextStop(inner, done));
        return;
      }
      playSound('ltje_lucky_roll');
      cell(at)?.playGuang();
      at = nextLight(at, inner);
      moves++;
      counter--;
    });
  }

  /** A full wheel's grand-slam show; its loop stays on and the pending number flight starts. */
  private playAllEffect(name: string, line: string, sound: string, then: () => void): void {
    Log.debug(line);
    playSound(sound);
    this.phase(`slam ${name}`);
    if (!this.overDB) {
      this.overDB = this.life.armature('luckyW_over', (a) => this.moviePlayCom(a));
      if (this.overDB) {
        this.overDB.scale.set(CONFIG.height / 576);
        this.part('dbGroup').addChild(this.overDB as Container);
      }
    }
    this.afterSlam = then;
    this.life.play(this.overDB, `${name}_span`, 1, () => this.moviePlayCom(`${name}_span`));
  }

  private moviePlayCom(anim: string): void {
    if (!anim.endsWith('_span')) return;
    const name = anim.slice(0, -'_span'.length);
    this.life.play(this.overDB, `${name}_loop`, 0, () => {});
    const then = this.afterSlam;
    this.afterSlam = null;
    then?.();
  }

  /** A sum grows out of the outer wheel and settles into the number row. */
  private flyLab(lab: BitmapText, score: boolean, landed: () => void): void {
    const wheel = this.part('bWGroup');
    const scoreW = this.scoreW;
    const rateW = this.rateW;
    lab.position.set(wheel.x, wheel.y);
    lab.scale.set(0);
    lab.visible = true;
    playSound('ltje_lucky_numfly');
    const x = score ? this.flyPosX + 0.45 * scoreW : this.flyPosX + 0.9 * scoreW + 0.45 * (rateW + 80);
    this.life.tween(
      lab,
      [
        { ms: 800, to: { scale: { x: 1.2, y: 1.2 } }, ease: Easing.Circular.InOut },
        {
          ms: 300,
          to: { x, y: this.flyPosY, scale: { x: this.labScale, y: this.labScale } },
          ease: Easing.Circular.Out,
        },
      ],
      () => {
        if (score) this.sEnd = true;
        else {
          this.bEnd = true;
          lab.text = `x${lab.text}`;
          centre(lab);
        }
        if (this.bao) {
          this.bao.position.set(lab.x, lab.y);
          this.bao.blendMode = 'add';
          this.part('root').addChild(this.bao);
          const bao = this.bao;
          this.life.clipOnce(bao, () => removeSelf(bao), 'play');
        }
        playSound('ltje_lucky_numdown');
        this.phase(score ? 'score landed' : 'rate landed');
        landed();
      },
    );
  }

  /** Both numbers are in: the result over a curtain of the background. */
  private checkEnd(): void {
    if (!this.sEnd || !this.bEnd) return;
    const n = this.result!.n;
    this.addChild(this.part('bg'));
    playSound('ltje_lucky_end');
    this.phase(`result ${n}`);
    this.getDB = playGetResult(this.life, this, `${n}倍`, () => this.end(n));
  }

  private end(n: number): void {
    if (this.ended || this.life.closed) return;
    this.ended = true;
    this.phase('end');
    endOwnGame(this.gid, this.items, this.fid, flyNum(n));
  }

  override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
    if (this.destroyed) return;
    LuckyProbe.drop(this);
    this.life.close();
    if (this.hasPart('root')) TweenTools.clearTween(this.part('root').scale);
    this.light = null;
    this.afterSlam = null;
    if (this.starId !== undefined) SoundMgr.stopEffectSoundById(this.starId);
    for (const c of [...this.sNumList, ...this.bNumList]) c.destroy();
    this.sNumList.length = 0;
    this.bNumList.length = 0;
    this.sValue = [];
    this.bValue = [];
    this.getDB = this.overDB = null;
    this.bao = this.circle = null;
    removeSelf(this);
    super.destroy(options ?? { children: true });
    LoaderUtils.destoryGroups(LuckyWheelRealView.resGroups);
  }
}
