import { type Container, Point } from 'pixi.js';
import { Log } from '../../log/Log';
import { MCFactory } from '../../common/MCFactory';
import { ResUtils } from '../../common/ResUtils';
import { TweenSeq, type SeqHandle } from '../../common/TweenSeq';
import { T_Lottery_Table } from '../../config/hall/T_Lottery_Table';
import { CONFIG } from '../../core/config/CONFIG';
import type { MovieClip } from '../../platform/anim/MovieClip';
import { ResourceManager } from '../../platform/res/ResourceManager';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import type { Label } from '../../platform/ui/components/Label';
import { type ActivityButtonLike, ClassicLinks, type GameTaskViewLike, type WarViewLike } from './ClassicLinks';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { BaseRoomUI } from '../BaseRoomUI';
import { RoomSceneSlots } from '../kit/RoomSceneSlots';
import { RoomUtil } from '../kit/RoomUtil';

/** The classic rooms' HUD: the base HUD with the lottery button, the boss button and the coin button. */
/** Unlock buttons that already run `clickGunUpdateBtn` on a tap. */
const unlockWired = new WeakSet<Container>();

export class RoomUI extends BaseRoomUI {
  /** The unlock button runs `clickGunUpdateBtn` once a tap, however many steps wire it. */
  private tapUnlockOnce(): void {
    const btn = this.opt('unlockBtn');
    if (!btn || unlockWired.has(btn)) return;
    unlockWired.add(btn);
    this.tap(btn, () => this.clickGunUpdateBtn());
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.resetSizeWin();
    this.tap(this.opt('lotteryBtn'), () => this.openLotteryGroup());
    this.tap(this.opt('lotteryGroup'), () => {
      this.openLotteryGroup(true);
      _Notification_.send(NotifyEnum.OPEN_LOTTERY_UI);
    });
    this.tap(this.opt('getCoinsBtn'), () => this.getCoins());
    this.tapUnlockOnce();
    for (const id of ['lotteryBtn', 'unlockBtn', 'getCoinsBtn']) this.wrap(this.opt(id));
    if (this.checkMaxGun()) {
      this.setHideUnlock();
      this.setNextBmp();
    } else {
      this.tGunUpLvs = [...RoomUtil.getGunLvUpVos(this.roomType())];
      this.openGunUpLvTips();
    }
    this.makeTaskUI();
    this.loadLottery();
    this.frozenAndLock();
    this.unlockGunUpdate();
    // The mediator's start-up runs inside this call.
    this.gunTemp();
    this.warUI = ClassicLinks.makeWarView();
    this.warUI.pivot.y = this.warUI.height / 2;
    this.deleteShop();
  }

  // The room task strip.

  taskUI: GameTaskViewLike | null = null;

  private makeTaskUI(): void {
    const task = ClassicLinks.makeGameTaskView();
    task.pivot.x = task.width / 2;
    task.y = -171;
    this.opt('guideTaskGroup')?.addChild(task);
    this.fitTaskStrip(task);
    this.taskUI = task;
    _Notification_.send(NotifyEnum.TASK_GUIDE_PANEL_LOADED);
  }

  /**
   * The strip hangs at the top centre between the two top seats' multipliers; a narrow screen (4:3)
   * leaves it less room there than its width, and it shrinks to fit rather than cover them. Its
   * holder is scaled, so its slide in and out keeps its ends.
   */
  private fitTaskStrip(task: Container): void {
    const holder = this.opt('guideTaskGroup');
    const left = this.opt('rateGroup_2');
    const right = this.opt('rateGroup_3');
    if (!holder || !left || !right || !(task.width > 0)) return;
    // their laid-out boxes: a plate is hidden while its seat is empty
    const from = this.toLocal(left.toGlobal(new Point(left.width, 0))).x;
    const to = this.toLocal(right.toGlobal(new Point(0, 0))).x;
    const room = to - from - 2 * RoomUI.TASK_MARGIN;
    holder.scale.set(Math.max(0.1, Math.min(1, room / task.width)));
  }

  static readonly TASK_MARGIN = 6;

  getTaskUI(): GameTaskViewLike | null {
    return this.taskUI;
  }

  // The lottery strip.

  lotteryIsOpen = false;
  /** An own game holds the whole room: the strip does not unfold by itself. */
  lotteryHeld = false;
  warHeadGroupIsClose = true;
  efLotteryHint: MovieClip | null = null;
  /** The glow looping on the boss button. */
  btnEF: MovieClip | null = null;
  /** The strip's skin ("LotteryStrip") inside `lotteryGroup`, once its group has loaded. */
  lottery: SkinnedComponent | null = null;
  private lotteryBtnBmp: Container | null = null;
  private stripTween: SeqHandle | null = null;
  private gone = false;

  private loadLottery(): void {
    const rm = ResourceManager.instance;
    const load = (group: string) => {
      // a build without the lottery's art keeps the strip unset and disturbs no other load
      if (!rm.hasGroup(group)) {
        Log.warn(`Group:${group} is not in this build`);
        return;
      }
      rm.loadGroup(group).then(
        (ok) => {
          if (this.gone) return;
          if (ok) this.onResourceLoadComplete(group);
          else this.onResourceLoadError(group);
        },
        () => !this.gone && this.onResourceLoadError(group),
      );
    };
    this.retryLoad = load;
    load('lotteryui');
  }

  private retryLoad: ((group: string) => void) | null = null;

  onResourceLoadComplete(group: string): void {
    if (group !== 'lotteryui') return;
    this.loadErrorCount = 0;
    const strip = new SkinnedComponent('LotteryStrip');
    strip.skinName = 'LotteryStrip';
    this.opt('lotteryGroup')?.addChild(strip);
    this.lottery = strip;
    this.lotteryLoaded();
  }

  /** A group that failed while the strip waits: tried again, up to five failures in all. */
  onResourceLoadError(group: string): void {
    Log.warn(`Group:${group} has failed to load`);
    this.loadErrorCount++;
    if (this.loadErrorCount < 5) this.retryLoad?.(group);
  }

  /** The lottery's art is in: its button shows, the unlock and warhead buttons take taps (the base's own steps ran with the HUD). */
  private lotteryLoaded(): void {
    const btn = this.opt('lotteryBtn');
    if (btn) {
      btn.visible = true;
      const bmp = ResUtils.createBitmapByName('lotteryBtn_png');
      bmp.label = 'lotteryBtnBmp';
      bmp.eventMode = 'none';
      btn.addChild(bmp);
      this.lotteryBtnBmp = bmp;
    }
    this.lotteryIsOpen = false;
    // the HUD wired the unlock button when it was built; a second handler would undo each tap's toggle
    this.tapUnlockOnce();
    this.warHeadGroupIsClose = true;
    const war = this.opt('openWarHeadBtn');
    if (war) {
      war.label = 'openWarHeadBtn';
      this.tap(war, () => this.toggleWarGroup());
    }
    _Notification_.send(NotifyEnum.LOTTERY_UI_LOAD_END);
  }

  private lpart<T extends Container = Container>(id: string): T | null {
    const s = this.lottery;
    return s?.hasPart(id) ? (s.part(id) as unknown as T) : null;
  }

  /** Whether the lottery may be drawn: enough kills and enough score for the first row. */
  static lotteryReady(score: number, kills: number, killGoal: number): boolean {
    return kills >= killGoal && score >= Number(T_Lottery_Table.getVoByKey(1)?.integral ?? 0);
  }

  openLotteryGroupWithData(score: number, kills: number, killGoal: number): void {
    if (!this.lottery) return;
    const ready = RoomUI.lotteryReady(score, kills, killGoal);
    const show = (id: string, on: boolean) => {
      const c = this.lpart(id);
      if (c) c.visible = on;
    };
    const picture = (c: Container | null, name: string) => {
      const t = ResUtils.createBitmapByName(name).texture;
      if (c && 'texture' in c) (c as unknown as { texture: unknown }).texture = t;
    };
    if (ready) {
      show('lottery_tips', true);
      show('jiangjinyu_txt', false);
      show('fishCountTxt', false);
      show('fishCountGroup', false);
      picture(this.lpart('lotteryBgBmp'), 'roomui_leftbg1_png');
      picture(this.lotteryBtnBmp, 'lotteryBtn1_png');
      this.openLotteryGroup(true);
      if (!this.efLotteryHint) {
        const mc = ResUtils.getMC('ef_circleHint');
        mc.pivot.set(49, 49);
        mc.position.set(42, 45);
        mc.eventMode = 'none';
        this.efLotteryHint = mc;
      }
      this.opt('lotteryBtn')?.addChild(this.efLotteryHint);
      this.efLotteryHint.gotoAndPlay(0, -1);
    } else {
      const mask = this.lpart('proMask');
      if (mask) mask.x = -(95 - (95 * kills) / Math.max(1, killGoal));
      const count = this.lpart<Label>('fishCountTxt');
      if (count) count.text = `${kills}/${killGoal}`;
      show('lottery_tips', false);
      show('jiangjinyu_txt', true);
      show('fishCountGroup', true);
      show('fishCountTxt', true);
      picture(this.lpart('lotteryBgBmp'), 'roomui_leftbg_png');
      picture(this.lotteryBtnBmp, 'lotteryBtn_png');
      this.efLotteryHint?.stop();
      this.efLotteryHint?.removeFromParent();
    }
    const bonus = this.lpart<Label>('bounsTxt');
    if (bonus) bonus.text = score >= 10000000 ? CONFIG.reconvertCount(score, 1) : String(score);
  }

  /** The strip's toggle; a code call on an open, ready strip opens it afresh. */
  openLotteryGroup(byCode = false): void {
    if (RoomSceneSlots.guideShowing()) return;
    // under the rain the strip would lie beneath its prize list and drops, out of reach
    if (byCode && this.lotteryHeld) return;
    if (byCode && this.lotteryIsOpen) this.lotteryIsOpen = false;
    if (this.lotteryIsOpen) this.closeLottery();
    else this.openLottery();
  }

  /** Unfolds the strip; with `autoClose` it folds again after 5000 ms. */
  openLottery(autoClose = true): void {
    const g = this.opt('lotteryGroup');
    if (!g) return;
    g.visible = true;
    g.scale.x = 0;
    this.lotteryIsOpen = true;
    this.stripTween?.cancel();
    if (!autoClose) {
      this.stripTween = TweenSeq.run(g.scale, [{ ms: 200, to: { x: 1 } }]);
      return;
    }
    this.stripTween = TweenSeq.run(
      g.scale,
      [{ ms: 200, to: { x: 1 } }, { ms: 5000 }, { ms: 200, to: { x: 0 } }],
      () => {
        g.visible = false;
        this.lotteryIsOpen = false;
      },
    );
  }

  override holdLottery(held: boolean): void {
    this.lotteryHeld = held;
    if (held && this.lotteryIsOpen) this.closeLottery();
  }

  closeLottery(): void {
    const g = this.opt('lotteryGroup');
    if (!g) return;
    this.stripTween?.cancel();
    this.lotteryIsOpen = false;
    this.stripTween = TweenSeq.run(g.scale, [{ ms: 200, to: { x: 0 } }], () => {
      g.visible = false;
    });
  }

  // The warhead bar.

  warUI: WarViewLike | null = null;
  private warTween: SeqHandle | null = null;

  getGoldBtn() {
    return this.warUI?.getGoldBtn() ?? null;
  }
  getSilverBtn() {
    return this.warUI?.getSilverBtn() ?? null;
  }
  getBronzeBtn() {
    return this.warUI?.getBronzeBtn() ?? null;
  }
  getNuclearBtn() {
    return this.warUI?.getNuclearBtn() ?? null;
  }

  closeUseWarPanel(): void {
    this.warUI?.closeUseWarPanel();
  }

  openWarGroup(): void {
    const bar = this.warUI;
    const pos = this.opt('warGroupPos');
    if (!bar || !pos) return;
    pos.addChild(bar);
    this.warTween?.cancel();
    bar.scale.x = 0;
    this.warTween = TweenSeq.run(bar.scale, [{ ms: 200, to: { x: 1 } }], () => {
      this.warHeadGroupIsClose = false;
      bar.eventMode = 'passive';
      bar.setEnable(true);
    });
  }

  private toggleWarGroup(): void {
    const bar = this.warUI;
    if (!bar) return;
    if (this.warHeadGroupIsClose) {
      this.openWarGroup();
      return;
    }
    this.warTween?.cancel();
    this.warTween = TweenSeq.run(bar.scale, [{ ms: 200, to: { x: 0 } }], () => this.closeWarGroup());
  }

  override closeWarGroup(): void {
    super.closeWarGroup();
    const bar = this.warUI;
    if (!bar) return;
    bar.scale.x = 0;
    bar.setEnable(false);
    this.warTween?.cancel();
    this.warHeadGroupIsClose = true;
    bar.removeFromParent();
  }

  // Activity buttons and the next-day gift.

  kingTaskBtn: ActivityButtonLike | null = null;
  redPakButton: ActivityButtonLike | null = null;
  tgBtn: ActivityButtonLike | null = null;

  /**
   * Unfolds the red-packet button's information and answers the button's stage position; null while
   * the room shows no red-packet button.
   */
  openRedPakInfo(): [number, number] | null {
    const red = this.redPakButton as (ActivityButtonLike & { button?: { showRedPakView(): void } | null }) | null;
    if (!red?.parent || !red.visible) return null;
    red.button?.showRedPakView();
    const p = red.getGlobalPosition();
    return [p.x, p.y];
  }

  getKingTaskBtn(): ActivityButtonLike | null {
    return this.kingTaskBtn;
  }

  initTGBtn(): void {
    if (this.tgBtn) {
      this.tgBtn.resetUI?.();
      return;
    }
    const b = ClassicLinks.makeTomorrowGiftButton();
    b.position.set(this.W - this.uiOffsetX - 44, this.roomType() === 6 ? 515 : 425);
    this.addSteady(b);
    this.tgBtn = b;
  }

  removeTGBtn(): void {
    this.tgBtn?.destroy();
    this.tgBtn = null;
  }

  updateTGBtn(alive: boolean): void {
    if (!this.tgBtn) return;
    if (!alive) this.removeTGBtn();
    else this.tgBtn.updateStatus?.();
  }

  /** The king-task and red-packet buttons, while those events run. */
  addActivityButton(kingTask: boolean, redPak: boolean, maxGun: number): void {
    if (kingTask && !this.kingTaskBtn) {
      this.kingTaskBtn = ClassicLinks.makeKingTaskButton();
      this.kingTaskBtn.scale.set(0.9);
    }
    if (redPak && !this.redPakButton) this.redPakButton = ClassicLinks.makeRedPakButton();
    this.checkNewFunction(maxGun);
    _Notification_.send(NotifyEnum.FRESH_REDALERT, 'all');
  }

  /**
   * The king-task and red-packet buttons once the best cannon opens them; a function the server
   * has just unlocked first flies in with its unlock show, whose end places the button.
   */
  checkNewFunction(maxGun: number): void {
    const act = this.opt('activityGroup');
    if (!act) return;
    const king = this.kingTaskBtn;
    if (king && maxGun >= CONFIG.unlockTaskKing) {
      if (CONFIG.isOpenKingTask) {
        CONFIG.isOpenKingTask = false;
        ClassicLinks.startUnLockGuide('kingtask', [act.x - 3, 137]);
      } else if (!king.parent) this.placeKingTask();
    }
    const red = this.redPakButton;
    if (red && maxGun >= CONFIG.unlockRedpak) {
      if (CONFIG.isOpenRedpak) {
        CONFIG.isOpenRedpak = false;
        ClassicLinks.startUnLockGuide('red', [act.x - 3, 137]);
      } else if (!red.parent) this.placeRedPak(this.kingTaskBtn?.parent ? -375 : -272);
    }
  }

  /** An unlock show has ended: its button takes its place in the activity group. */
  startUnLockNewFunGuide(type: string): void {
    ClassicLinks.clearUnLockGuide();
    if (type === 'kingtask') {
      this.placeKingTask();
      if (this.redPakButton?.parent) this.redPakButton.x = -375;
    } else this.placeRedPak(-272);
  }

  private placeKingTask(): void {
    const king = this.kingTaskBtn;
    const act = this.opt('activityGroup');
    if (!king || !act) return;
    king.x = -3;
    act.addChild(king);
  }

  private placeRedPak(x: number): void {
    const red = this.redPakButton;
    const act = this.opt('activityGroup');
    if (!red || !act) return;
    red.position.set(x, 9);
    act.addChild(red);
  }

  /**
   * The gift red dot on the side menu's button. The menu itself is not told here: telling it loads
   * the menu at room entry, and a load that fails then leaves the menu unopenable.
   */
  setGiftRed(on: boolean): void {
    if (!this.shrinkView) return;
    const red = this.opt('shrinkRed');
    if (red) red.visible = on;
  }

  override destory(): void {
    this.gone = true;
    ClassicLinks.destroyUnLockGuide();
    MCFactory.instance.revertMovieClip(this.btnEF);
    this.btnEF = null;
    this.stripTween?.cancel();
    this.warTween?.cancel();
    this.efLotteryHint?.stop();
    this.efLotteryHint?.removeFromParent();
    this.efLotteryHint = null;
    this.removeTGBtn();
    this.kingTaskBtn?.destroy();
    this.redPakButton?.destroy();
    this.kingTaskBtn = this.redPakButton = null;
    this.warUI?.destroy();
    this.warUI = null;
    this.taskUI?.destoryListener();
    super.destory();
  }

  override resetSizeWin(): void {
    super.resetSizeWin();
    const boss = this.opt('bossBtn');
    if (boss) {
      boss.visible = this.roomType() <= CONFIG.classicMaxId;
      if (boss.visible) {
        // the boss view in the first room, the room's gift pack elsewhere
        this.tap(boss, () => {
          const type = this.roomType();
          if (type === 1) _Notification_.send(NotifyEnum.OPEN_BOSS_VIEW);
          else _Notification_.send(NotifyEnum.OPEN_ROOM_GIFT, type);
        });
        this.wrap(boss);
        if (!this.btnEF) {
          const glow = MCFactory.instance.getMovieClip('main_btnef', 'main_btnef', false);
          if (glow) {
            glow.blendMode = 'add';
            glow.position.set(-30, -25);
            glow.eventMode = 'none';
            boss.addChild(glow);
            glow.gotoAndPlay('play', -1);
            this.btnEF = glow;
            // the additive glow cuts the HUD's run of sprites where it is drawn: drawn last of the
            // HUD's steady parts (it overlaps none of them), it ends the run instead of halving it
            boss.parent?.addChild(boss);
            this.steadyTop = boss;
          }
        }
      }
    }
    const act = this.opt('activityGroup');
    if (act) act.visible = true;
    const rain = this.opt('fireRainBtn');
    if (rain?.parent) rain.x = this.W - this.uiOffsetX - 45;
  }

  /** The boss-button hint, in rooms 2 to 5. */
  override supplyPakGuide(): void {
    const type = this.roomType();
    if (type === 1 || type >= CONFIG.classicMaxId) return;
    RoomSceneSlots.showWeakSGuide(type, this.opt('bossBtn'));
  }
}
