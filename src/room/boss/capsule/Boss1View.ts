import { Easing } from '@tweenjs/tween.js';
import { type Container, Rectangle } from 'pixi.js';
import { LoaderUtils } from '../../../common/LoaderUtils';
import { RedTipsUitls } from '../../../common/RedTipsUitls';
import { SoundMgr } from '../../../common/SoundMgr';
import { TweenSeq } from '../../../common/TweenSeq';
import { TweenTools } from '../../../common/TweenTools';
import { UIWrap } from '../../../common/widgets/UIWrap';
import { T_BG1Award_Table } from '../../../config/T_BG1Award_Table';
import { App } from '../../../core/config/App';
import { CONFIG } from '../../../core/config/CONFIG';
import { RoomGuideLinks } from '../../kit/RoomGuideLinks';
import { RoomGuideEnum } from '../../../core/enum/RoomGuideEnum';
import { NotifyEnum } from '../../../core/event/NotifyEnum';
import { _Notification_ } from '../../../core/event/_Notification_';
import { Director } from '../../../core/framework/Director';
import { FullView } from '../../../core/framework/FullView';
import { UIBase } from '../../../core/framework/UIBase';
import { MsgActionDefine } from '../../../core/net/MsgActionDefine';
import { NetManager } from '../../../core/net/NetManager';
import { onTap } from '../../../platform/ui/OnTap';
import type { Label } from '../../../platform/ui/components/Label';
import type { AppMsg } from '../../../protocol/AppMsg';
import { type ArmatureEvent, type ArmatureLike, animOf, LOOP_COMPLETE } from '../../effects/Armature';
import {
  arm,
  bagCount,
  centred,
  dropArm,
  gainThenCredit,
  holdAt,
  stageBoxOf,
  stagePoint,
  tip,
  unionOf,
  userModel,
} from '../common/BossKit';
import { type BossGuideLike, makeGuide } from '../common/BossGuides';
import { Boss1EggView } from './Boss1EggView';

export const CLAW = 60001;
export const BOSS1_GROUP = 'boss1';
/** Where the five choices stand, 1 to 5 claws. */
const EGG_AT: readonly [number, number][] = [
  [480, 100],
  [550, 185],
  [580, 290],
  [575, 400],
  [520, 495],
];
/** Where the prize rows come to rest. */
const INFO_X = 0;
/** A choice's picture, square. */
const EGG_SIZE = 134;
/** The window's art, and how far its close button reaches past its right edge. */
const WIN_W = 1141;
const WIN_H = 692;
const CLOSE_PAST = 8;
/** Each choice takes taps in a band as tall as the gap to its nearest neighbour, so no two share a point. */
export const EGG_TAP_H = Math.min(...EGG_AT.slice(1).map(([, y], i) => y - EGG_AT[i][1])) - 2;

/** The window's scale on a stage this wide: whole, close button included, with a margin (never enlarged). */
export function capsuleScale(stageWidth: number, margin = 10): number {
  return Math.min(1, (stageWidth - 2 * margin) / (WIN_W + 2 * CLOSE_PAST));
}

/** The capsule machine's prize of a result for that many claws; null for a result the row has not. */
export function capsulePrize(claws: number, resultId: number): { itemId: number; count: number } | null {
  const row = T_BG1Award_Table.getVoByKey(claws);
  if (!row || !Number.isInteger(resultId) || resultId < 0) return null;
  const count = row.count[resultId];
  return count === undefined ? null : { itemId: row.award, count };
}

/** The skin holder of the capsule machine. */
export class Boss1ViewUI extends UIBase {}

/** The capsule machine of room 1: 1 to 5 octopus claws in, one capsule out, its prize paid. */
export class Boss1View extends FullView {
  ui: Boss1ViewUI | null = null;
  _propCount = 0;
  _selectCount: Boss1EggView | null = null;
  _isClick = false;
  _resultIndex = -1;
  _isGuide: boolean;
  _guide: BossGuideLike | null = null;
  private eggs: Boss1EggView[] = [];
  private machine: ArmatureLike | null = null;
  private capsule: ArmatureLike | null = null;
  private wraps: UIWrap[] = [];
  private unbinds: (() => void)[] = [];
  private awardLabs: Label[] = [];
  /** The guard ran out before the reply: the draw still holds the lock, but the window may close. */
  private late = false;
  private showing = false;
  private onClosed: (() => void) | null;

  constructor(onClosed: (() => void) | null, byGuide = false) {
    super();
    this.label = 'Boss1View';
    this.onClosed = onClosed;
    this._isGuide = byGuide;
  }

  initView(): void {
    const ui = new Boss1ViewUI();
    ui.setSkin('Boss1UISkin');
    this.ui = ui;
    this.addChild(ui);
    const k = capsuleScale(CONFIG.width);
    ui.part('root').scale.set(k);
    const s = CONFIG.width / 800;
    ui.part('coinBmp').scale.set(s, s);
    const close = ui.part('closeBtn');
    close.label = CONFIG.CLOSE_STR;
    const start = ui.part('startBtn');
    this.unbinds.push(onTap(close, () => this.onClose()));
    this.unbinds.push(onTap(start, () => this.onStart()));
    this.wraps.push(new UIWrap(close), new UIWrap(start));
    this._propCount = bagCount(CLAW);
    this.showCount();
    const dbGroup = ui.part('dbGroup');
    dbGroup.eventMode = 'none';
    this.machine = arm('boss1_qiu');
    if (this.machine) {
      this.machine.position.set(295, 330);
      this.machine.eventMode = 'none';
      dbGroup.addChild(this.machine);
      this.machine.on(LOOP_COMPLETE as never, this.onMachineLoop as never);
      this.machine.play('boss1_qiu_idle', 0);
    }
    const row = T_BG1Award_Table.getVoByKey(1);
    this.awardLabs = [5, 4, 3, 2, 1].map((n) => ui.part<Label>(`award${n}Lab`));
    this.awardLabs.forEach((lab, i) => {
      lab.text = row ? CONFIG.reconvertCount(row.count[i] ?? 0) : '';
    });
    const qiu = ui.part('qiuGroup');
    EGG_AT.forEach(([x, y], i) => {
      const egg = new Boss1EggView(i + 1, i === 0);
      egg.pivot.set(67, 67);
      egg.hitArea = new Rectangle(0, 67 - EGG_TAP_H / 2, 134, EGG_TAP_H);
      egg.position.set(x + 300, y);
      egg.onClickCount = (e) => this.onChoose(e);
      qiu.addChild(egg);
      this.eggs.push(egg);
      TweenSeq.run(egg, [{ ms: 60 * i }, { ms: 200, to: { x }, ease: Easing.Back.Out }]);
    });
    this._selectCount = this.eggs[0];
    const title = ui.part('titleBmp');
    title.x = -100;
    TweenSeq.run(title, [{ ms: 200, to: { x: 80 } }]);
    const info = ui.part('infoGroup');
    info.x = -100;
    TweenSeq.run(info, [{ ms: 200, to: { x: INFO_X } }]);
    ui.part('effectGroup').visible = false;
    if (this._isGuide) {
      this._guide = makeGuide('boss1');
      if (this._guide) {
        const next = (step: number) => this.onGuideStep(step);
        if (this._guide.startGuideOn) this._guide.startGuideOn(2, () => this.guideBox(2), next);
        else this._guide.startGuide(2, ...this.winPoint(0, 205), false, next);
        Director.getTopLayer().addChild(this._guide);
      }
      this._isGuide = false;
    }
  }

  /** A point of the window's art on the stage, as the window is scaled there. */
  private winPoint(x: number, y: number): [number, number] {
    const k = capsuleScale(CONFIG.width);
    return [(CONFIG.width - WIN_W * k) / 2 + x * k, (CONFIG.height - WIN_H * k) / 2 + y * k];
  }

  /**
   * The controls the guide's later steps light, on the stage as this window lays them out: the prize
   * rows (2), the claw choices (3), the start button (4).
   */
  guideBox(step: number): { x: number; y: number; w: number; h: number } | null {
    const ui = this.ui;
    if (!ui) return null;
    // read where the parts come to rest: the prize rows and the choices slide in as the window opens
    const info = ui.part('infoGroup');
    const was = [info.x, ...this.eggs.map((e) => e.x)];
    info.x = INFO_X;
    this.eggs.forEach((e, i) => {
      e.x = EGG_AT[i][0];
    });
    try {
      if (step === 2) return stageBoxOf(info);
      if (step === 3) return unionOf(this.eggs.map((e) => stageBoxOf(e, EGG_SIZE, EGG_SIZE)));
      if (step === 4) return stageBoxOf(ui.part('startBtn'));
      return null;
    } finally {
      info.x = was[0];
      this.eggs.forEach((e, i) => {
        e.x = was[i + 1];
      });
    }
  }

  private onGuideStep(step: number): void {
    const g = this._guide;
    if (!g || !this.ui) return;
    if (step === 4) {
      this.onStart();
      return;
    }
    if (g.startGuideOn) {
      if (step === 2 || step === 3) g.startGuideOn(step + 1, () => this.guideBox(step + 1));
    } else if (step === 2) g.startGuide(3, ...this.winPoint(0, 385));
    else if (step === 3) {
      const at = stagePoint(this.ui.part('startBtn'));
      g.startGuide(4, at.x, at.y);
    }
  }

  private showCount(): void {
    if (this.ui) this.ui.part<Label>('labelPropNum').text = String(this._propCount);
  }

  private onChoose(egg: Boss1EggView): void {
    if (this._selectCount && this._selectCount !== egg) this._selectCount.select(false);
    this._selectCount = egg;
  }

  onStart(): void {
    if (this._guide) {
      RoomGuideLinks.guideEnded(RoomGuideEnum.BOSS1);
      this._guide.destroy({ children: true });
      this._guide = null;
    }
    if (this._isClick) {
      tip('不要疯狂点击哦');
      return;
    }
    const n = this._selectCount?.getCount() ?? 1;
    if (this._propCount < n) {
      tip('你的道具不够开启扭蛋哦');
      return;
    }
    this._isClick = true;
    this.late = false;
    // The guard only frees the close button: the draw's lock holds until its reply, so a press
    // after the guard cannot start a second draw while the first one's reply is still on its way.
    App.checkTimeout(() => {
      this.late = true;
    });
    NetManager.send({ propNum: n }, MsgActionDefine.OpenEggReq);
  }

  openEggResBack(res: AppMsg.IOpenEggRes): void {
    App.clearTimeout();
    if (!this._isClick || this.showing) return;
    this.late = false;
    const n = this._selectCount?.getCount() ?? 1;
    const id = Number(res.resultId ?? -1);
    if (!capsulePrize(n, id)) {
      tip('开启失败,请检查网络~');
      this._isClick = false;
      return;
    }
    userModel()?.removeItem(CLAW, n);
    this._propCount -= n;
    this.showCount();
    if (this._propCount <= 0) _Notification_.send(NotifyEnum.FRESH_REDALERT, RedTipsUitls.BOSSEC);
    this._resultIndex = id;
    this.showing = true;
    SoundMgr.playSound('jzzy_ui_niudan');
    if (this.machine) this.machine.play('boss1_qiu_start', 1);
    else this.playCapsule();
  }

  private readonly onMachineLoop = (e: ArmatureEvent): void => {
    if (animOf(e) !== 'boss1_qiu_start' || !this.showing) return;
    this.machine?.play('boss1_qiu_idle', 0);
    this.playCapsule();
  };

  private playCapsule(): void {
    const ui = this.ui;
    if (!ui) return;
    ui.part('effectGroup').visible = true;
    if (!this.capsule) {
      this.capsule = arm('boss1_qiu_play');
      this.capsule?.on(LOOP_COMPLETE as never, this.onCapsuleLoop as never);
    }
    const c = this.capsule;
    if (!c) {
      this.pay();
      return;
    }
    c.replaceSlotDisplay('colorQiu', centred(`boss1ui_qiu${this._resultIndex + 1}_png`));
    ui.part('effectDBGroup').addChild(c);
    c.play('boss1_qiu_play', 1);
  }

  private readonly onCapsuleLoop = (e: ArmatureEvent): void => {
    if (animOf(e) !== 'boss1_qiu_play' || !this.showing) return;
    holdAt(this.capsule, 'boss1_qiu_play', 1);
    if (this.ui) this.ui.part('effectGroup').visible = false;
    this.pay();
  };

  private pay(): void {
    const prize = capsulePrize(this._selectCount?.getCount() ?? 1, this._resultIndex);
    this.showing = false;
    this._isClick = false;
    if (prize) gainThenCredit([prize]);
  }

  private onClose(): void {
    if (this.showing || (this._isClick && !this.late)) {
      tip('扭蛋开启中，暂时不能关闭');
      return;
    }
    Director.popView();
  }

  /** What the browser tests read of the window. */
  probe(): Record<string, unknown> {
    return {
      claws: this._propCount,
      selected: this._selectCount?.getCount() ?? 0,
      busy: this._isClick,
      showing: this.showing,
      result: this._resultIndex,
      prizes: this.awardLabs.map((l) => l.text),
    };
  }

  override destroy(_options?: Parameters<Container['destroy']>[0]): void {
    const cb = this.onClosed;
    this.onClosed = null;
    cb?.();
    this._guide?.destroy({ children: true });
    this._guide = null;
    this.awardLabs = [];
    this._selectCount = null;
    dropArm(this.machine, 'boss1_qiu');
    dropArm(this.capsule, 'boss1_qiu_play');
    this.machine = this.capsule = null;
    for (const w of this.wraps) w.destroy();
    this.wraps = [];
    for (const e of this.eggs) {
      TweenTools.clearTween(e);
      e.destroy({ children: true });
    }
    this.eggs = [];
    if (this.ui) {
      TweenTools.clearTween(this.ui.part('titleBmp'));
      TweenTools.clearTween(this.ui.part('infoGroup'));
    }
    for (const u of this.unbinds) u();
    this.unbinds = [];
    LoaderUtils.destoryGroups(BOSS1_GROUP);
    this.destroyDisplay();
  }
}
