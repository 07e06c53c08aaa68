import type { Container } from 'pixi.js';
import { GameUtil } from '../../../common/GameUtil';
import { LoaderUtils } from '../../../common/LoaderUtils';
import { SoundMgr } from '../../../common/SoundMgr';
import { UIWrap } from '../../../common/widgets/UIWrap';
import { CONFIG } from '../../../core/config/CONFIG';
import { Director } from '../../../core/framework/Director';
import { UIBase } from '../../../core/framework/UIBase';
import { Item } from '../../../core/model/Item';
import { MsgActionDefine } from '../../../core/net/MsgActionDefine';
import { NetManager } from '../../../core/net/NetManager';
import type { TimerHandle } from '../../../platform/clock/GameClock';
import type { Group } from '../../../platform/ui/components/Group';
import type { Label } from '../../../platform/ui/components/Label';
import type { UIComponent } from '../../../platform/ui/UIComponent';
import { type ArmatureLike, Armatures } from '../../effects/Armature';
import { roomTap } from '../../kit/RoomTap';
import { GameTimers, ownRoomer } from '../GameKit';

export const ROUNDS = 6;
const BIG = 10_000_000;

/** A money figure as the game's labels show it: plain, or in 万 above ten million. */
export function money(n: number): string {
  return n > BIG ? CONFIG.reconvertCount2(n, 1) : String(n);
}

/** The scale of the next-win figure: smaller for longer numbers. */
export function nextWinScale(e: number): number {
  return e >= 100_000_000 ? 0.6 : e >= BIG ? 0.7 : 0.8;
}

/**
 * The treasure choice of the box fish (`ChooseTreasureView`): up to six rounds of double or retreat.
 * Each round one of two boxes is picked (by a tap, or the left one 6 s after the round's countdown
 * starts); the server's picks decide how many succeed. The end (a lost round, the sixth win, or a
 * confirmed retreat) lets the seat fire again and reports the rounds won once.
 */
export class ChooseTreasureView extends UIBase {
  static readonly resGroups = 'chooseTreasure';
  startGroup!: Group;
  gameGroup!: Group;
  infoGroup!: Group;
  resultGroup!: Group;
  numGroup!: Group;
  leftBoxGroup!: Group;
  rightBoxGroup!: Group;
  retreatBtn!: UIComponent;
  cdLab!: Label;
  jiChuLab!: Label;
  backText!: Label;
  roundLab!: Label;
  getCoinLab!: Label;
  resultScoreLab!: Label;

  readonly gunNum: number;
  canclickNum: number;
  openNun = 0;
  readonly wheelCount = ROUNDS;
  autoCount = 5;
  isMoveIng = false;
  baseNum = 0;
  private readonly t = new GameTimers();
  private intro: ArmatureLike | null = null;
  private board: ArmatureLike | null = null;
  private jl: ArmatureLike | null = null;
  private boxes: ArmatureLike[] = [];
  private countdown: TimerHandle | null = null;
  private wrap: UIWrap | null = null;
  private readonly untaps: (() => void)[] = [];
  private picked: ArmatureLike | null = null;
  private confirm: Container | null = null;
  private ended = false;
  private boardOpen = false;
  private boxTaps = false;

  constructor(bulletNum: number, picks: number) {
    super();
    this.label = 'ChooseTreasureView';
    this.gunNum = Number(bulletNum) || 0;
    // picks that are not a number are none: the first pick fails
    const p = Math.floor(Number(picks));
    this.canclickNum = Number.isFinite(p) && p > 0 ? p : 0;
    this.skinName = 'ChooseTreasure';
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.changeGameLabel();
    for (const c of [this.cdLab, this.gameGroup, this.infoGroup, this.resultGroup, this.uibg()]) c.visible = false;
    this.intro = this.t.armature('ct_longnv', () => this.introDone());
    if (this.intro) {
      this.intro.position.set(CONFIG.width / 2, CONFIG.height / 2);
      this.startGroup.addChild(this.intro);
      this.intro.play('ct_longnv', 1);
    }
    this.jl = this.t.armature('ct_jl', (anim) => this.resultDone(anim));
    if (this.jl) {
      this.jl.position.set(CONFIG.width / 2, CONFIG.height / 2 + 50);
      this.resultGroup.addChildAt(this.jl, 0);
    }
    if (!this.intro) this.introDone();
  }

  /** The labels of the round: stake, retreat value, round and the next win. */
  changeGameLabel(): void {
    this.baseNum = 75 * this.gunNum;
    this.jiChuLab.text = money(this.baseNum);
    this.backText.text = `撤退可得奖励:${money(this.retreatValue())}`;
    this.roundLab.text = `[第${this.openNun + 1}/${ROUNDS}轮]`;
    const e = 2 ** (this.openNun + 1) * this.baseNum;
    this.getCoinLab.text = String(e);
    this.getCoinLab.scale.set(nextWinScale(e));
  }

  retreatValue(): number {
    return 2 ** this.openNun * this.baseNum;
  }

  private introDone(): void {
    if (this.intro) {
      this.intro.removeFromParent();
      Armatures.stop(this.intro);
    }
    this.gameGroup.visible = true;
    this.uibg().visible = true;
    this.board = this.t.armature(
      'ct_ban',
      () => {},
      () => this.boardIn(),
    );
    if (this.board) {
      this.board.position.set(640, 320);
      this.gameGroup.addChildAt(this.board, 0);
      this.board.play('ct_span', 1);
    } else this.boardIn();
  }

  /** At the board's first frame event the boxes appear and the retreat button comes alive. */
  private boardIn(): void {
    if (this.boardOpen) return;
    this.boardOpen = true;
    this.infoGroup.visible = true;
    this.board?.play('ct_idle', 0);
    for (const [group, left] of [
      [this.leftBoxGroup, true],
      [this.rightBoxGroup, false],
    ] as const) {
      const box = this.t.armature('ct_box', (anim) => this.boxDone(box, anim, left));
      if (!box) continue;
      box.scale.set(0.8);
      box.position.set(group.width / 2, group.height / 2);
      group.addChild(box);
      this.boxes.push(box);
    }
    this.wrap = new UIWrap(this.retreatBtn);
    this.untaps.push(roomTap(this.retreatBtn, () => this.retreat()));
    this.boxesAppear();
  }

  private boxesAppear(): void {
    for (const b of this.boxes) b.play('ct_chuxian', 1);
    if (!this.boxes.length) this.roundReady();
  }

  private boxDone(box: ArmatureLike | null, anim: string, left: boolean): void {
    if (anim === 'ct_chuxian') {
      if (left) this.roundReady();
      return;
    }
    if ((anim === 'ct_chenggong' || anim === 'ct_shibai') && box === this.picked)
      this.showResult(anim === 'ct_chenggong');
  }

  /** Both boxes wait; they take a tap, and the round's countdown runs. */
  private roundReady(): void {
    for (const b of this.boxes) b.play('ct_chixu', 0);
    this.leftBoxGroup.touchEnabled = true;
    this.rightBoxGroup.touchEnabled = true;
    if (!this.boxTaps) {
      this.boxTaps = true;
      this.untaps.push(roomTap(this.leftBoxGroup, () => this.pick(0)));
      this.untaps.push(roomTap(this.rightBoxGroup, () => this.pick(1)));
    }
    this.autoCount = 5;
    this.countdown = this.t.stop(this.countdown);
    this.countdown = this.t.every(1000, () => this.tick());
    this.cdLab.visible = true;
  }

  private tick(): void {
    this.autoCount--;
    if (this.autoCount >= 0) {
      this.cdLab.text = `${this.autoCount}s`;
      return;
    }
    this.pick(0);
  }

  /** A pick of the left (0) or right (1) box: a win while the server's picks last. */
  pick(side: number): void {
    if (this.isMoveIng || !this.leftBoxGroup.touchEnabled || this.ended) return;
    this.countdown = this.t.stop(this.countdown);
    this.autoCount = 5;
    this.cdLab.text = '5s';
    this.cdLab.visible = false;
    this.leftBoxGroup.touchEnabled = false;
    this.rightBoxGroup.touchEnabled = false;
    this.isMoveIng = true;
    const box = this.boxes[side] ?? null;
    this.picked = box;
    const win = this.canclickNum > 0;
    if (win) {
      this.canclickNum--;
      this.openNun++;
      box?.play('ct_chenggong', 1);
      SoundMgr.playSound('s_suc1');
    } else {
      if (box) Armatures.stop(box);
      box?.play('ct_shibai', 1);
      SoundMgr.playSound('s_fail1');
    }
    if (!box) this.showResult(win);
  }

  private showResult(win: boolean): void {
    if (this.picked) Armatures.stop(this.picked);
    this.resultGroup.visible = true;
    this.resultGroup.addChildAt(this.uibg(), 0);
    this.resultScoreLab.text = win ? this.getCoinLab.text : String(this.baseNum);
    this.numGroup.scale.set(0);
    this.t.tween(this.numGroup.scale, [{ ms: 200, to: { x: 1, y: 1 } }], () => {
      this.isMoveIng = false;
    });
    if (this.jl) this.jl.play(win ? 'ct_win' : 'ct_lose', 1);
    else this.resultDone(win ? 'ct_win' : 'ct_lose');
  }

  private resultDone(anim: string): void {
    if (anim === 'ct_lose') {
      this.sendClose(0);
      return;
    }
    if (anim !== 'ct_win') return;
    if (this.openNun >= ROUNDS) {
      this.sendClose(ROUNDS);
      return;
    }
    this.changeGameLabel();
    this.addChildAt(this.uibg(), 0);
    this.resultGroup.visible = false;
    this.boxesAppear();
  }

  /** Retreat: refused while a pick resolves, else confirmed with the current prize. */
  private retreat(): void {
    if (this.ended) return;
    if (this.isMoveIng) {
      GameUtil.popTips('请等候此轮结果出现!');
      return;
    }
    if (this.confirm && !this.confirm.destroyed && this.confirm.parent) return;
    const layer = Director.getTopLayer();
    const multiple = () => this.openNun;
    GameUtil.openItemConfirm(
      layer,
      () => this.sendClose(multiple()),
      null,
      '是否确认领取当前奖励并退出?',
      new Item(10001, this.retreatValue(), 0),
    );
    this.confirm = layer.children[layer.children.length - 1] ?? null;
  }

  /** The end: the seat fires again and the rounds won go to the server, once. */
  sendClose(multiple: number): void {
    if (this.ended) return;
    this.ended = true;
    ownRoomer()?.setPauseFire(false);
    NetManager.send({ multiple, fishFunctionType: 6 }, MsgActionDefine.FunctionGameResultReq);
    this.destory();
  }

  /** Closes the game at any stage; its retreat dialog goes with it. Sends nothing by itself. */
  destory(): void {
    if (this.destroyed) return;
    this.ended = true;
    this.t.close();
    this.countdown = null;
    this.wrap?.destroy();
    this.wrap = null;
    for (const u of this.untaps) u();
    this.untaps.length = 0;
    if (this.confirm && !this.confirm.destroyed) this.confirm.destroy({ children: true });
    this.confirm = null;
    this.boxes = [];
    this.intro = this.board = this.jl = this.picked = null;
    LoaderUtils.destoryGroups(ChooseTreasureView.resGroups);
    super.destroy({ children: true });
  }

  override destroy(): void {
    this.destory();
  }
}
