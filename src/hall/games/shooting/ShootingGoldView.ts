import type { FederatedPointerEvent } from 'pixi.js';
import { Rectangle } from 'pixi.js';
import { CachePool } from '../../../common/CachePool';
import { FishUtil } from '../../../common/FishUtil';
import { GameUtil } from '../../../common/GameUtil';
import { LoaderUtils } from '../../../common/LoaderUtils';
import { MathUtils } from '../../../core/util/MathUtils';
import { MCFactory } from '../../../common/MCFactory';
import { SoundMgr } from '../../../common/SoundMgr';
import { type SeqHandle, TweenSeq } from '../../../common/TweenSeq';
import { UIWrap } from '../../../common/widgets/UIWrap';
import { GameTitleUI } from '../../../common/widgets/GameTitleUI';
import { WeightRandUtils } from '../../../common/WeightRandUtils';
import { App } from '../../../core/config/App';
import { CONFIG } from '../../../core/config/CONFIG';
import { PropEnum } from '../../../core/enum/PropEnum';
import { NotifyEnum } from '../../../core/event/NotifyEnum';
import { _Notification_ } from '../../../core/event/_Notification_';
import { Director } from '../../../core/framework/Director';
import { UIBase } from '../../../core/framework/UIBase';
import { Item } from '../../../core/model/Item';
import { UserModel } from '../../../core/model/UserModel';
import type { TimerHandle } from '../../../platform/clock/GameClock';
import { platform } from '../../../platform/Platform';
import { Button } from '../../../platform/ui/components/Button';
import type { Label } from '../../../platform/ui/components/Label';
import type { UIComponent } from '../../../platform/ui/UIComponent';
import type { AppMsg } from '../../../protocol/AppMsg';
import { SGameStart } from '../SGameStart';
import { RequesetRoomState } from '../../../core/enum/RequesetRoomState';
import { ShootingBullet } from './ShootingBullet';
import { ShootingHelpView } from './ShootingHelpView';
import { ShootingObject } from './ShootingObject';
import {
  CARDS_A_ROUND,
  COINS_A_POINT,
  clampAngle,
  PRIZE_ARR,
  PRIZE_ARR1,
  ROUND_SECONDS,
  ROW_MS,
  rowSize,
  SHOT_MS,
} from './shootingRules';

/** Where the game is: between rounds, asking to start, the start banner, playing, showing the result. */
export type ShootPhase = 'idle' | 'requesting' | 'banner' | 'running' | 'settling';

/** How long the claim of a round's coins may take before the result shows without them. */
export { CLAIM_WAIT_MS } from '../SGameStart';

type HB = { coins?: string | number | null; gems?: string | number | null };

const _num = (v: unknown) => Number(v ?? 0) || 0;

/** The shooting-gold screen and its rules. */
export class ShootingGoldView extends UIBase {
  static readonly resGroups = 'shootingGold';
  static readonly ZIDAN_GOLD = 'ZIDAN_GOLD';

  readonly _costNum = CARDS_A_ROUND;
  times = ROUND_SECONDS;
  result_Num = 0;
  gunNum = COINS_A_POINT;
  _starting = false;
  isFinish = true;
  isAutoFire = false;
  _curGunTime = 0;
  _oldTime = 0;
  _lastFrameTime = 0;
  readonly gunPos = { x: 0, y: 0 };
  readonly ziDanArray: ShootingBullet[] = [];
  readonly objectArray: ShootingObject[] = [];
  readonly prize_arr = PRIZE_ARR;
  readonly prize_arr1 = PRIZE_ARR1;
  phase: ShootPhase = 'idle';
  /** Start requests sent and not answered yet (one may have timed out). */
  pendingStarts = 0;
  private readonly starts = new SGameStart(this, {
    start: 1,
    claim: 2,
    what: 'round',
    toIdle: () => this.toIdle(),
    granted: (_res) => this.getStartBack(),
    showResult: (paid) => this.showResult(paid),
  });
  /** The round's claim awaits its answer. */
  claimPending = false;
  /** Coins the stand-in confirmed for the last settled round. */
  lastPaid = 0;
  /** The coins of the claim out. */
  claimAmount = 0;

  private title: GameTitleUI | null = null;
  private helpView: ShootingHelpView | null = null;
  private wraps: UIWrap[] = [];
  private secondTimer: TimerHandle | null = null;
  private recoil: SeqHandle | null = null;
  private ticking = false;
  private touching = false;
  private gunBaseY = 0;
  private readonly scratch: [number, number] = [0, 0];

  constructor() {
    super();
    this.label = 'ShootingGoldView';
    this._lastFrameTime = 0;
    // The game covers the hall: a tap anywhere on it stays with it.
    this.eventMode = 'static';
    this.hitArea = new Rectangle(0, 0, CONFIG.width, CONFIG.height);
  }

  initView(): void {
    this.skinName = 'ShootingGold';
    this.resetBg();
    this.title = new GameTitleUI(
      () => this.onCloseEvent(),
      () => this.onHelpEvent(),
    );
    this.title.y = 8;
    this.addChild(this.title);
    this.gunPos.x = 0;
    this.gunPos.y = 0;
    const start = this.part('startBtn');
    start.on(Button.TAP, this.startGameHandler, this);
    this.wraps.push(new UIWrap(start));
    this.part('group_fire').visible = false;
    this.part('touchBg').visible = true;
    this.part('touchBg').eventMode = 'none';
    this.gunBaseY = this.part('gunImage').y;
  }

  private lab(id: string): Label {
    return this.part<Label>(id);
  }

  // ---- starting

  startGameHandler(): void {
    this.starts.ask();
  }

  /** Every `SGameRes` while the game is open: a start's or a claim's answer by its type. */
  onGameRes(res: AppMsg.SGameRes): void {
    this.starts.answer(res);
  }

  getStartBack(): void {
    const um = Director.getModelByKey(UserModel);
    um?.removeItem(PropEnum.GAME_CARD, this._costNum);
    _Notification_.send(NotifyEnum.UPDATE_ROOM_UI_TICKET, { userId: um?.getUserId() ?? 0 });
    this._starting = true;
    this.phase = 'banner';
    this.isFinish = false;
    this.result_Num = 0;
    SoundMgr.playBGM('sbg_2');
    this.part('MiNi_Help').visible = false;
    this.title?.setRootStatus(false);
    GameUtil.openCommonGameGain(this, null, () => this.beginRound(), 'gameui_ks');
  }

  private resetRound(): void {
    this.isFinish = false;
    this.gunNum = COINS_A_POINT;
    this._oldTime = 0;
    this.result_Num = 0;
    this.times = ROUND_SECONDS;
    this.lab('MiNi_Score').text = '0';
    this.lab('MiNi_Timer').text = String(ROUND_SECONDS);
  }

  private beginRound(): void {
    if (this.destroyed || this.phase !== 'banner') return;
    this.resetRound();
    this.phase = 'running';
    this.part('group_fire').visible = true;
    this._curGunTime = 0;
    this.isAutoFire = true;
    this.secondTimer?.cancel();
    this.secondTimer = platform().clock.every(1000, () => {
      this.times--;
      this.lab('MiNi_Timer').text = String(this.times);
    });
    this.listenTouch(true);
    this.startTick();
  }

  // ---- aiming

  private listenTouch(on: boolean): void {
    const bg = this.part('touchBg');
    if (on === this.touching) return;
    this.touching = on;
    // Aiming takes touches only while a round runs; between rounds the start button has them.
    bg.eventMode = on ? 'static' : 'none';
    if (on) {
      bg.on('pointerdown', this.onTouchBegin, this);
      bg.on('pointermove', this.onTouchMove, this);
      bg.on('pointerup', this.onTouchBegin, this);
    } else {
      bg.off('pointerdown', this.onTouchBegin, this);
      bg.off('pointermove', this.onTouchMove, this);
      bg.off('pointerup', this.onTouchBegin, this);
    }
  }

  private aimAt(e: FederatedPointerEvent): void {
    const root = MathUtils.stageRoot;
    const p = root ? root.toLocal(e.global) : e.global;
    this.gunPos.x = p.x;
    this.gunPos.y = p.y;
  }

  private onTouchBegin(e: FederatedPointerEvent): void {
    this.aimAt(e);
  }

  private onTouchMove(e: FederatedPointerEvent): void {
    this.aimAt(e);
    this.turnGun();
  }

  /** Turns the cannon toward the aim point; gives the angle. */
  turnGun(): number {
    const fire = this.part('group_fire');
    const gun = this.part('groupGun');
    const angle = clampAngle(FishUtil.getAngle(fire.x + gun.x, fire.y + gun.y, this.gunPos.x, this.gunPos.y));
    gun.angle = angle;
    return angle;
  }

  // ---- the round

  private startTick(): void {
    if (this.ticking) return;
    this.ticking = true;
    platform().clock.onFrame(this.onFrame);
  }

  private stopTick(): void {
    if (!this.ticking) return;
    this.ticking = false;
    platform().clock.offFrame(this.onFrame);
  }

  private readonly onFrame = (): void => {
    if (this.times <= 0) {
      this.endRound();
      return;
    }
    const now = platform().clock.now;
    const dt = now - this._lastFrameTime;
    this._lastFrameTime = now;
    this._curGunTime += dt;
    this._oldTime += dt;
    if (this.isAutoFire && this._curGunTime > SHOT_MS) {
      this._curGunTime = 0;
      this.fire();
    }
    if (this._oldTime > ROW_MS) {
      this._oldTime = 0;
      this.spawnRow();
    }
    this.moveBullets();
    const targets = this.objectArray;
    let keep = 0;
    for (let i = 0; i < targets.length; i++) {
      const t = targets[i];
      if (t.update(this.times)) t.destory();
      else targets[keep++] = t;
    }
    targets.length = keep;
  };

  private moveBullets(): void {
    const bullets = this.ziDanArray;
    const targets = this.objectArray;
    const w = CONFIG.width;
    const h = CONFIG.height;
    let keep = 0;
    for (let i = 0; i < bullets.length; i++) {
      const b = bullets[i];
      if (b.bDead) {
        this.poolBullet(b);
        continue;
      }
      b.update();
      if (b.x < 0 || b.x > w || b.y < 0 || b.y > h) b.setBDead();
      for (let j = 0; j < targets.length; j++) if (targets[j].checkHit(b)) b.setBDead();
      bullets[keep++] = b;
    }
    bullets.length = keep;
  }

  private poolBullet(b: ShootingBullet): void {
    b.destory();
    CachePool.addObj(ShootingGoldView.ZIDAN_GOLD, b);
  }

  fire(): void {
    const angle = this.turnGun();
    const b = CachePool.getObj<ShootingBullet>(ShootingGoldView.ZIDAN_GOLD) ?? new ShootingBullet();
    const rad = (angle * Math.PI) / 180;
    const dx = Math.sin(rad);
    const dy = -Math.cos(rad);
    const muzzle = this.part('gunEffect');
    const [sx, sy] = MathUtils.localToGlobal(muzzle, muzzle.x, muzzle.y, this.scratch);
    b.setBulletPos(sx + dx * 85, sy + dy * 85, angle);
    b.moveLogicBind(this.gunPos.x + dx * 2000, this.gunPos.y + dy * 2000);
    this.part('word').addChild(b);
    this.ziDanArray.push(b);
    this.recoilGun();
    SoundMgr.playSound('gunFire');
  }

  private recoilGun(): void {
    const img = this.part('gunImage');
    this.recoil?.cancel();
    img.y = this.gunBaseY;
    img.scale.set(1, 1);
    this.recoil = TweenSeq.run(img, [
      { ms: 100, to: { y: this.gunBaseY + 6 }, onStart: () => this.scaleGun(img, 1.1, 0.9, 100) },
      { ms: 90, to: { y: this.gunBaseY }, onStart: () => this.scaleGun(img, 1, 1, 90) },
    ]);
  }

  private scaleGun(img: UIComponent, sx: number, sy: number, ms: number): void {
    platform().clock.tween(img.scale).to({ x: sx, y: sy }, ms).start();
  }

  spawnRow(): void {
    const n = rowSize(this.times, Math.random(), Math.random());
    const col = CONFIG.width / n;
    const word = this.part('word');
    const table = this.times < 30 ? this.prize_arr : this.prize_arr1;
    for (let i = 0; i < n; i++) {
      const t = new ShootingObject();
      t.init((WeightRandUtils.weight_rand(table) ?? 1) as 1 | 2 | 3 | 4);
      t.x = MathUtils.random(Math.ceil(col * i), Math.floor(col * (i + 1)));
      t.y = -MathUtils.randomInt(10, 100);
      word.addChild(t);
      this.objectArray.push(t);
    }
  }

  /** A destroyed target's points. */
  getNum(points: number): void {
    if (this.phase !== 'running') return;
    this.result_Num += points;
    this.lab('MiNi_Score').text = String(this.result_Num * this.gunNum);
  }

  /** The round's coins, kept as a number (the label only shows it). */
  get score(): number {
    return this.result_Num * this.gunNum;
  }

  private clearField(): void {
    this.stopTick();
    this.isAutoFire = false;
    this.secondTimer?.cancel();
    this.secondTimer = null;
    for (const b of this.ziDanArray) this.poolBullet(b);
    this.ziDanArray.length = 0;
    for (const t of this.objectArray) t.destory();
    this.objectArray.length = 0;
    this.recoil?.cancel();
    this.recoil = null;
    this.listenTouch(false);
  }

  /** Time is up, or the player took the coins and left: settles the round once. */
  endRound(): void {
    this.clearField();
    if (this.isFinish) return;
    this.isFinish = true;
    const score = this.score;
    this.phase = 'settling';
    if (score <= 0) {
      this.showResult(0);
      return;
    }
    this.starts.settle(score);
  }

  private showResult(paid: number): void {
    if (this.destroyed) return;
    this.lastPaid = paid;
    const item = paid > 0 ? new Item(PropEnum.GOLD, paid) : null;
    GameUtil.openCommonGameGain(null, item, () => this.afterResult());
  }

  private afterResult(): void {
    if (this.destroyed) return;
    this.resetRound();
    this.isFinish = true;
    this.stopTick();
    SoundMgr.playBGM(FishUtil.getMusicByRoomType(RequesetRoomState.HALL));
    this.part('group_fire').visible = false;
    this.part('touchBg').visible = true;
    this.part('MiNi_Help').visible = true;
    this.title?.setRootStatus(true);
    this.toIdle();
  }

  private toIdle(): void {
    this._starting = false;
    this.phase = 'idle';
  }

  // ---- title bar

  onCloseEvent(): void {
    if (this._starting) {
      GameUtil.openItemConfirm(
        null,
        () => {
          if (this.phase === 'running') this.endRound();
          else if (this.phase === 'requesting') {
            // No round yet: a grant that still comes starts the one it paid for.
            App.clearTimeout();
            this.toIdle();
          }
        },
        this,
        '是否确认领取当前奖励并退出?',
        new Item(PropEnum.GOLD, Math.max(0, this.score)),
      );
      return;
    }
    Director.popView();
  }

  onHelpEvent(): void {
    if (!this.helpView) this.helpView = new ShootingHelpView();
    else this.helpView.playAni();
    this.addChild(this.helpView);
  }

  updateAllHB(data: HB | null | undefined): void {
    this.title?.updateAllHB({ coins: data?.coins ?? null, gems: data?.gems ?? null });
  }

  /** What the browser tests read. */
  probe(): Record<string, unknown> {
    return {
      game: 'shooting',
      phase: this.phase,
      times: this.times,
      score: this.score,
      lastPaid: this.lastPaid,
      targets: this.objectArray.length,
      bullets: this.ziDanArray.length,
      aim: [this.gunPos.x, this.gunPos.y],
      gunAngle: this.hasPart('groupGun') ? this.part('groupGun').angle : 0,
    };
  }

  override destroy(): void {
    // A round cut short (the hall rebuilt on a reconnect) still claims its coins, once.
    if ((this.phase === 'running' || this.phase === 'banner') && !this.isFinish) {
      this.isFinish = true;
      if (this.score > 0) this.starts.claim(this.score);
    }
    if (this.phase === 'requesting') App.clearTimeout();
    this.clearField();
    this.starts.stopClaim();
    if (this.hasPart('startBtn')) this.part('startBtn').off(Button.TAP, this.startGameHandler, this);
    this.title?.destroy();
    this.title = null;
    for (const w of this.wraps) w.destroy();
    this.wraps = [];
    this.helpView?.destroy();
    this.helpView = null;
    CachePool.destoryListByName(ShootingGoldView.ZIDAN_GOLD);
    for (const sheet of ['stg_coin', 'stg_box', 'stg_lei']) MCFactory.instance.clear(sheet, sheet);
    this.removeFromParent();
    LoaderUtils.destoryGroups(ShootingGoldView.resGroups);
    super.destroy({ children: true });
  }
}
