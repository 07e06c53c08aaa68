/*
 * Runs a lottery on a meter of bonus-fish kills and score, from the tier page through one card
 * draw to the crediting of the prize. The panel moves through stateLv 0 to 3, driven by taps and
 * by a countdown that acts for an idle player. The pick sends the request and leaves a
 * module-level record, pending; its handler gives the answer to the panel while that is open and
 * credits the prize directly once it has closed. The card stage is announced to the server at its
 * start and ended in closeUI.
 */
import { Graphics, Texture } from 'pixi.js';
import { GameUtil } from '../../common/GameUtil';
import { IconUtil } from '../../common/IconUtil';
import { Log } from '../../log/Log';
import { MCFactory } from '../../common/MCFactory';
import { ResUtils } from '../../common/ResUtils';
import { SoundMgr } from '../../common/SoundMgr';
import { type SeqHandle, TweenSeq } from '../../common/TweenSeq';
import { HButtonBar } from '../../common/widgets/HButtonBar';
import { UIWrap } from '../../common/widgets/UIWrap';
import { T_Lottery_Table } from '../../config/hall/T_Lottery_Table';
import { T_Language_Table } from '../../config/T_Language_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { GetLotteryState } from '../../core/enum/GetLotteryState';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import { LotteryModel } from '../../core/model/LotteryModel';
import { UserModel } from '../../core/model/UserModel';
import { MessageDispatcher } from '../../core/net/MessageDispatcher';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import { PanelRegistry } from '../../core/config/PanelRegistry';
import type { TimerHandle } from '../../platform/clock/GameClock';
import { platform } from '../../platform/Platform';
import type { Button } from '../../platform/ui/components/Button';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import type { UIComponent } from '../../platform/ui/UIComponent';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import type { AppMsg } from '../../protocol/AppMsg';
import { RoomUtil } from '../kit/RoomUtil';
import { LotteryItemUI } from './LotteryItemUI';

/**
 * Indexed from 0 while tiers count from 1: tier t has its title at t - 1, and TIER_TITLES[t] names
 * the tier after it.
 */
export const TIER_TITLES = ['普通抽奖', '青铜抽奖', '白银抽奖', '黄金抽奖', '钻石抽奖'];
/** Where the shuffled cards come to rest, cards 1 to 6. */
const SLOTS = [99, 284, 468, 653, 837, 1021];
const PRO_W = 200;
/** How long a draw waits for the server's answer before it is told as failed. */
export const DRAW_WAIT_MS = 10000;

/** A tier's prize n (1 to 6): item id and count. */
export function prizeOf(tier: number, n: number): [number, number] {
  const row = T_Lottery_Table.getVoByKey(tier) as unknown as Record<string, string> | undefined;
  // The id and the count are joined by an underscore: '10001_8' gives [10001, 8]. A missing row or
  // column ends as [0, 0], which credit() skips.
  const [id, count] = String(row?.[`award${n}`] ?? '').split('_');
  return [Number(id) || 0, Number(count) || 0];
}

/** A card's horizontal scale and place as one tween target. */
function flip(c: UIComponent): { scaleX: number; x: number } {
  // The horizontal scale sits on the nested scale object, so it is exposed here as a plain
  // property beside x. Both pass straight through to the component, which lets one sequence turn
  // and move a card.
  return {
    get scaleX() {
      return c.scale.x;
    },
    set scaleX(v: number) {
      c.scale.x = v;
    },
    get x() {
      return c.x;
    },
    set x(v: number) {
      c.x = v;
    },
  };
}

function threshold(tier: number): number {
  return Number(T_Lottery_Table.getVoByKey(tier)?.integral ?? 0);
}

/** The highest tier whose threshold the score reaches; 1 below the first. */
export function reachedTier(score: number): number {
  let r = 1;
  // The loop does not stop at a miss, so the last tier that fits wins. With thresholds of, say,
  // 100, 200, 400, 800 and 1600, a score of 450 gives 3. A score of 50 fits none and keeps the
  // initial 1, which is why readiness is tested separately in meterReady.
  for (let t = 1; t <= 5; t++) if (threshold(t) <= score) r = t;
  return r;
}

/** Whether the meter may be drawn: enough bonus-fish kills and the first tier's score. */
export function meterReady(score: number, kills: number, goal: number): boolean {
  return kills >= goal && score >= threshold(1);
}

/**
 * A draw asked of the server and not yet answered. It outlives the panel: an answer that comes after
 * the panel has closed still brings its prize, and one that never comes is told as failed.
 */
interface PendingDraw {
  /**
   * The tier the draw was made at, kept here because credit() needs it after the panel has gone.
   */
  gear: number;
  /**
   * Set to null by closeUI, which hands the answer over to direct crediting.
   */
  panel: LotteryUI | null;
  timer: TimerHandle | null;
}
/**
 * The one draw in flight for the whole module. It is set by pick() and cleared by the answer or by
 * clearPendingDraw(); the time-out alone leaves it in place.
 */
let pending: PendingDraw | null = null;

function ownId(): number {
  return Director.getModelByKey(UserModel)?.getUserId() ?? 0;
}

/** Credits a won prize as the room takes it: the room adds and shows coins itself. */
function credit(tier: number, index: number): void {
  // The server's index runs from 0 to 5 while the award columns run from 1 to 6, so index 2 pays
  // award3.
  const [itemId, count] = prizeOf(tier, index + 1);
  if (!itemId || count <= 0) return;
  RoomUtil.syncItem(ownId(), [{ itemId, count }], false, true);
}

/**
 * Settles the pending draw. An answer for another user changes nothing: the handler stays
 * registered and the wait goes on.
 */
function onDrawRes(msg: AppMsg.IDrawLotteryRes): void {
  if (Number(msg.userId) !== ownId()) {
    Log.info(`lottery answer for user ${msg.userId} ignored`);
    return;
  }
  const p = pending;
  if (!p) {
    Log.warn('lottery answer with no draw asked: ignored');
    return;
  }
  // The record is taken out before the result is handled, so a repeated answer finds no draw and
  // cannot pay the prize twice.
  pending = null;
  p.timer?.cancel();
  MessageDispatcher.unregister(MsgActionDefine.DrawLotteryRes, onDrawRes as never);
  const index = Number(msg.itemIndex);
  // Number() turns an undefined index into NaN, which fails the integer test, so a success without
  // a usable prize is handled as a failed draw.
  const ok = Number(msg.state) === GetLotteryState.GET_SUCC && Number.isInteger(index) && index >= 0 && index <= 5;
  if (Number(msg.state) === GetLotteryState.GET_SUCC && !ok)
    Log.warn(`lottery prize index ${msg.itemIndex} out of range`);
  // An open panel reveals the card first and credits later, in takePrize or closeUI; crediting
  // here as well would pay twice.
  if (p.panel && !p.panel.closed) {
    p.panel.drawAnswered(ok, index);
    return;
  }
  // the panel has gone: the prize the server gave is still the player's
  if (ok) credit(p.gear, index);
}

/**
 * The bonus-fish lottery: five tiers with their prizes and the meter's progress, then, with the meter
 * ready, one draw at the highest tier reached by picking one of six shuffled cards.
 */
export class LotteryUI extends SkinnedComponent {
  /**
   * None of these parts is assigned in this class, yet childrenCreated uses them right after its
   * super call, so they have to be filled by then.
   */
  closeBtn!: Button;
  mainGroup!: UIComponent;
  pageList!: UIComponent;
  nextLab!: Label;
  getBtn!: Button;
  btnLabel!: Label;
  progressBar!: UIComponent;
  proMask!: Image;
  progressLab!: Label;
  tips_txt!: Label;
  score_txt!: Label;
  max_tips_txt!: Label;
  lottery!: UIComponent;
  itemList!: UIComponent;
  lotteryBtn!: Button;
  sureBtn!: Button;
  countDownTxt!: Label;

  currTab = 1;
  /**
   * The tier on offer, worked out when the page opens; onTab and onGetReward compare the viewed
   * tier with it.
   */
  currSucTag = 1;
  /**
   * The tier really drawn, worked out from the score in openStage and sent as gear.
   */
  currMaxTab = 1;
  /**
   * Stage of the panel: 0 tier page, 1 prizes face up, 2 shuffle and pick, 3 won prize on show. It
   * moves forward only, and tick() chooses its action by it.
   */
  stateLv = 0;
  countDown = 0;
  _currClickItem = '';
  /**
   * The won prize counted from 0, or -1 until a successful answer arrives.
   */
  backAwardIndex = -1;
  readonly expProW = PRO_W;
  /**
   * Callbacks that can come late, such as icon loads and the confirm dialog, test this before
   * touching the panel.
   */
  closed = false;
  tabBar: HButtonBar | null = null;
  readonly cells: LotteryItemUI[] = [];
  private wraps: UIWrap[] = [];
  private timer: TimerHandle | null = null;
  /**
   * Kept so that closeUI can cancel animations whose callbacks would otherwise touch a closed
   * panel.
   */
  private seqs: SeqHandle[] = [];
  /**
   * Keeps the button tap and the countdown from both starting the shuffle.
   */
  private started = false;
  /** The stage's state was told to the server as "in lottery" and not yet ended. */
  private inLottery = false;
  /**
   * Keeps takePrize and closeUI from both crediting the same prize.
   */
  private taken = false;
  /**
   * Set by the pick and not cleared again, so one panel sends at most one draw request.
   */
  private picking = false;

  constructor(
    readonly px = 0,
    readonly py = 0,
  ) {
    super('LotteryUI');
    this.label = 'LotteryUI';
    this.skinName = 'Lottery';
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    // The panel itself takes the full stage while its root is scaled: a stage 1200 or wider gives
    // 1, one 964 wide gives 944 / 1180 = 0.8.
    this.width = CONFIG.width;
    this.height = CONFIG.height;
    // the panel is laid out for the widest stage and shrinks to fit a narrower one
    this.part('root').scale.set(Math.min(1, (CONFIG.width - 20) / 1180));
    const bar = new HButtonBar();
    bar.setData(TIER_TITLES, (i) => this.onTab(i), 0, 5);
    bar.position.set(55, 60);
    this.mainGroup.addChild(bar);
    this.tabBar = bar;
    // A fixed window placed where the skin put the fill, so that position has to be copied before
    // the fill is moved to -PRO_W. From then on progress() slides the fill behind it.
    const mask = new Graphics().rect(0, 0, PRO_W, 40).fill(0xffffff);
    this.proMask.parent?.addChild(mask);
    mask.position.set(this.proMask.x, this.proMask.y);
    this.proMask.mask = mask;
    this.proMask.x = -PRO_W;
    this.wraps.push(
      new UIWrap(this.getBtn, false, 1, [215, 75]),
      new UIWrap(this.closeBtn),
      new UIWrap(this.sureBtn, false, 1, [220, 80]),
      new UIWrap(this.lotteryBtn, false, 1, [220, 80]),
    );
    this.closeBtn.on('buttonTap', this.closeUI, this);
    this.getBtn.on('buttonTap', this.onGetReward, this);
    this.mainGroup.visible = true;
    this.lottery.visible = false;
    // Needs the tab bar built above, because with a ready meter it also selects the offered tier's
    // tab.
    this.showPage();
    this.score_txt.text = String(this.meter().score);
  }

  private meter(): { score: number; kills: number; goal: number; ready: boolean } {
    const m = Director.getModelByKey(LotteryModel);
    const score = m?.getScore() ?? 0;
    const kills = m?.getKillNum() ?? 0;
    // Without a model the goal falls back to 5, so zero kills leave the meter not ready.
    const goal = m ? m.getMaxKill(m.getTodayCount()) : 5;
    return { score, kills, goal, ready: meterReady(score, kills, goal) };
  }

  /** The tier page as it opens. */
  private showPage(): void {
    const { score, kills, goal, ready } = this.meter();
    if (ready) {
      this.currSucTag = reachedTier(score);
      this.setData(this.currSucTag);
      this.tabBar?.setSelect(this.currSucTag - 1);
      this.offered(score);
    } else {
      this.currSucTag = 1;
      this.setData(1);
      this.btnLabel.text = '查看奖金鱼';
      this.tips_txt.text = T_Language_Table.getValue(6) || '捕获奖金鱼数量不足';
      this.nextLab.text = '奖金鱼';
      // The bar shows the condition still missing: kills first, and once they suffice the score
      // towards tier 1. With 3 of 5 kills it reads 3/5.
      if (kills < goal) this.progress(kills, goal);
      else this.progress(score, threshold(1));
    }
    this.pageLabels(true);
  }

  /** The offered tier's page: the next tier as the goal. */
  private offered(score: number): void {
    const t = this.currSucTag;
    this.nextLab.text = t < 5 ? TIER_TITLES[t] : '';
    // An offered tier 2 aims at tier 3's threshold; tier 5 has nothing above it and is measured
    // against its own.
    this.progress(score, threshold(t < 5 ? t + 1 : 5));
    this.btnLabel.text = '点击抽奖';
    this.tips_txt.text = '捕获奖金鱼可继续累计巨奖';
  }

  private pageLabels(on: boolean): void {
    this.nextLab.visible = on;
    this.getBtn.visible = on;
    this.btnLabel.visible = on;
    this.tips_txt.visible = on;
    this.progressBar.visible = on;
    this.max_tips_txt.visible = !on;
  }

  progress(value: number, max: number): void {
    // At least 1 is used as the divisor, so a maximum of 0 is harmless, and a value above the
    // maximum is held at full. 30 of 120 puts the fill at -200 + 200 * 30 / 120 = -150. The text
    // keeps the unclamped figures.
    const m = Math.max(1, max);
    this.proMask.x = -PRO_W + (PRO_W * Math.min(value, m)) / m;
    this.progressLab.text = `${value}/${max}`;
  }

  /** Shows a tier's six prizes, popping in one after another. */
  setData(tier: number): void {
    this.currTab = tier;
    for (let n = 1; n <= 6; n++) {
      const [id, count] = prizeOf(tier, n);
      let cell = this.cells[n - 1];
      if (cell) cell.setData(id, count);
      else {
        cell = new LotteryItemUI(id, count);
        cell.label = `item_${n}`;
        this.cells.push(cell);
        this.pageList.addChild(cell);
      }
    }
    // The first cell's size serves for the whole row: a 160 wide cell gives x = 80, 240, 400 and
    // so on.
    const w = this.cells[0].width;
    const h = this.cells[0].height;
    this.cells.forEach((c, i) => {
      c.position.set(w / 2 + i * (80 + w / 2), h / 2);
    });
    // The copy keeps reverse() from turning this.cells itself around, which would break the n - 1
    // lookup on the next call.
    GameUtil.playWarAction([...this.cells].reverse());
  }

  private onTab(i: number): void {
    const tier = i + 1;
    this.setData(tier);
    const { score, ready } = this.meter();
    // Until the meter is ready the labels keep the goal set by showPage, whichever tier is viewed.
    if (!ready) return;
    if (tier === this.currSucTag) {
      this.offered(score);
      this.pageLabels(true);
    } else if (tier > this.currSucTag) {
      this.progress(score, threshold(tier));
      this.btnLabel.text = '查看奖金鱼';
      this.nextLab.text = TIER_TITLES[tier - 1];
      this.pageLabels(true);
    } else this.pageLabels(false);
  }

  /**
   * The button has two uses: the offered tier with a ready meter leads to the draw, and any other
   * case opens the fish-kinds panel.
   */
  onGetReward(): void {
    if (this.closed) return;
    this.sureBtn.visible = false;
    const { score, ready } = this.meter();
    if (!ready || this.currTab !== this.currSucTag) {
      PanelRegistry.push('FishKindsMediator', Director.getModelByKey(UserModel)?.getRoomType() ?? 0);
      return;
    }
    if (this.currSucTag >= 5) {
      this.openStage();
      return;
    }
    const next = this.currSucTag + 1;
    // Shows the gap to the next tier: a threshold of 800 with a score of 650 gives 150. The answer
    // may come after the panel was closed, which openStage checks.
    GameUtil.openTextFlowConfirmByTwoButton(Director.getTopLayer(), () => this.openStage(), null, [
      { text: '您距离' },
      { text: TIER_TITLES[next - 1], style: { textColor: 0xfb8f20 } },
      { text: '仅差' },
      { text: String(threshold(next) - score), style: { textColor: 0xfb8f20 } },
      { text: '金币了！您确定要继续抽奖吗?' },
    ]);
  }

  /** The card stage: the drawn tier's prizes face up, the start button, a 10 s countdown. */
  openStage(): void {
    if (this.closed || this.stateLv !== 0) return;
    this.mainGroup.visible = false;
    this.lottery.visible = true;
    // Worked out afresh because the score may have changed since the page opened. From here on
    // this tier decides the prizes shown, the request and the credit.
    this.currMaxTab = reachedTier(this.meter().score);
    for (let n = 1; n <= 6; n++) {
      const [id, count] = prizeOf(this.currMaxTab, n);
      this.face(n, id, count, false);
    }
    this.lotteryBtn.visible = true;
    this.sureBtn.visible = false;
    this.lotteryBtn.once('buttonTap', this.startToLottery, this);
    this.stateLv = 1;
    this.setCountDown(10);
    // Remembers that a start was reported, so that closeUI sends the matching isStart 0.
    this.inLottery = true;
    NetManager.send({ roomState: 2, isStart: 1 }, MsgActionDefine.UserRoomStateReq);
  }

  card(n: number): UIComponent {
    return this.part(`item_${n}`);
  }

  /** A card face up with a prize (or face down without one). */
  private face(n: number, itemId: number, count: number, selected: boolean): void {
    const icon = this.part<Image>(`iconBmp${n}`);
    const text = this.part<Label>(`count${n}_txt`);
    this.part(`back_${n}`).visible = false;
    icon.visible = true;
    text.visible = true;
    text.text = CONFIG.reconvertCount(count);
    this.part(`select${n}`).visible = selected;
    // The icon arrives later, so the old picture is cleared first; otherwise a turned card could
    // show its previous prize until then.
    icon.texture = Texture.EMPTY;
    IconUtil.getPropIconAsync(itemId, (t) => {
      if (t && !this.closed) icon.texture = t;
    });
  }

  private faceDown(n: number): void {
    this.part(`back_${n}`).visible = true;
    this.part(`iconBmp${n}`).visible = false;
    this.part(`count${n}_txt`).visible = false;
    this.part(`select${n}`).visible = false;
  }

  private setCountDown(s: number): void {
    this.countDown = s;
    this.countDownTxt.text = String(s);
    // The previous timer goes first, or two would count down the same number after a change of
    // stage.
    this.timer?.cancel();
    this.timer = platform().clock.every(1000, () => this.tick());
  }

  private stopCountDown(): void {
    this.timer?.cancel();
    this.timer = null;
  }

  /**
   * At zero it does what the player left undone: starts the shuffle, picks card 1 or takes the
   * prize. A pick already made is left to its own time-out.
   */
  private tick(): void {
    this.countDown--;
    this.countDownTxt.text = String(Math.max(0, this.countDown));
    if (this.countDown > 0) return;
    this.stopCountDown();
    if (this.stateLv === 1) this.startToLottery();
    else if (this.stateLv === 2) {
      if (!this._currClickItem) this.pick(1);
    } else if (this.stateLv === 3) this.takePrize();
  }

  startToLottery(): void {
    if (this.closed || this.started) return;
    this.started = true;
    this.lotteryBtn.off('buttonTap', this.startToLottery, this);
    this.lotteryBtn.visible = false;
    let ended = 0;
    for (let n = 1; n <= 6; n++) {
      const c = this.card(n);
      c.label = `lottery_${n}`;
      // An offset of 51 to 99 about x 560, mirrored for cards 4 to 6 so the halves swing against
      // each other. With h = 70 card 1 goes to 630, 490, 630, 490 and then its slot.
      const h = (51 + Math.floor(Math.random() * 49)) * (n > 3 ? -1 : 1);
      // Card 1 alone carries the shake sound, or six cards would play it at once.
      const shake = n === 1 ? () => SoundMgr.playSound('hb_move') : undefined;
      this.seqs.push(
        TweenSeq.run(
          flip(c),
          [
            { ms: 300, to: { scaleX: 0 } },
            { ms: 300, to: { scaleX: 1 }, onStart: () => this.faceDown(n) },
            { ms: 500, to: { x: 560 + h } },
            { ms: 200, to: { x: 560 - h }, onStart: shake },
            { ms: 200, to: { x: 560 + h }, onStart: shake },
            { ms: 200, to: { x: 560 - h }, onStart: shake },
            { ms: 200, to: { x: SLOTS[n - 1] }, onStart: shake },
          ],
          () => {
            SoundMgr.playSound('hb_move');
            // Taps open when the last of the six sequences has ended, so no card can be tapped
            // while it is still moving.
            if (++ended === 6) this.cardsTakeTaps(true);
          },
        ),
      );
    }
    // Set while the cards still move: the animation takes 300 + 300 + 500 + 4 * 200 = 1900 ms,
    // which leaves about 8 of the 10 seconds for choosing.
    this.stateLv = 2;
    this.setCountDown(10);
  }

  private cardsTakeTaps(on: boolean): void {
    for (let n = 1; n <= 6; n++) {
      const c = this.card(n);
      c.eventMode = on ? 'static' : 'none';
      // Old listeners go first, so a repeated call cannot stack them, and after a pick the other
      // five cards lose theirs too.
      c.off('pointertap');
      if (on) c.once('pointertap', () => this.pick(n));
    }
  }

  /** One pick per draw: the card, then the request. */
  pick(n: number): void {
    if (this.closed || this.picking || this.stateLv !== 2) return;
    this.picking = true;
    this._currClickItem = `lottery_${n}`;
    this.cardsTakeTaps(false);
    const p: PendingDraw = { gear: this.currMaxTab, panel: this, timer: null };
    // The time-out reports a failure but leaves pending, the handler and stateLv 2 alone, so a
    // late success still reveals the card in an open panel.
    p.timer = platform().clock.once(DRAW_WAIT_MS, () => {
      p.timer = null;
      if (p.panel && !p.panel.closed) p.panel.drawAnswered(false, -1);
      // the answer may still come: its prize is credited then
    });
    // The record and the handler are in place before the request goes out, so the answer cannot
    // arrive unexpected.
    pending = p;
    MessageDispatcher.register(MsgActionDefine.DrawLotteryRes, onDrawRes as never);
    NetManager.send({ gear: this.currMaxTab }, MsgActionDefine.DrawLotteryReq);
  }

  /** The server's answer (or its time-out) for this panel's draw. */
  drawAnswered(ok: boolean, index: number): void {
    if (!ok) {
      this.stopCountDown();
      GameUtil.popTips('抽奖失败');
      return;
    }
    if (this.stateLv === 3) return;
    this.backAwardIndex = index;
    // The player chooses the card, the server the prize: 'lottery_4' gives card 4, which then
    // turns up whatever index came back.
    const picked = Number(this._currClickItem.split('_')[1]) || 1;
    this.sureBtn.visible = true;
    this.lotteryBtn.visible = false;
    this.stateLv = 3;
    this.setCountDown(5);
    // Turns a card in two halves of 300 ms. The face is changed at scale 0, when the card has no
    // visible width.
    const turn = (n: number, prize: number, selected: boolean, done?: () => void) => {
      const c = this.card(n);
      const [id, count] = prizeOf(this.currMaxTab, prize + 1);
      this.seqs.push(
        TweenSeq.run(
          flip(c),
          [
            { ms: 300, to: { scaleX: 0 } },
            { ms: 300, to: { scaleX: 1 }, onStart: () => this.face(n, id, count, selected) },
          ],
          done,
        ),
      );
    };
    turn(picked, index, true, () => {
      // The five prizes not won are shuffled onto the other cards: a won index of 2 leaves 0, 1,
      // 3, 4 and 5. This is for show, as the credit uses backAwardIndex.
      const others = [0, 1, 2, 3, 4, 5].filter((i) => i !== index);
      for (let i = others.length - 1; i > 0; i--) {
        const j = Math.floor(Math.random() * (i + 1));
        [others[i], others[j]] = [others[j], others[i]];
      }
      // Runs apart from n because the picked card is skipped: with card 3 picked, card 4 takes
      // others[2].
      let k = 0;
      for (let n = 1; n <= 6; n++) {
        if (n === picked) continue;
        SoundMgr.playSound('hb_open');
        const c = this.card(n);
        turn(n, others[k++], false, () => {
          c.alpha = 0.7;
        });
      }
      this.sureBtn.once('buttonTap', this.takePrize, this);
      this.burst(picked);
    });
  }

  private burst(n: number): void {
    ResUtils.loadRes('ef_lottery_bao', () => {
      // The effect loads asynchronously, and the panel may have closed by then.
      if (this.closed) return;
      const mc = MCFactory.instance.getMovieClip('ef_lottery_bao', 'ef_lottery_bao', false);
      if (!mc) return;
      mc.frameRate = 24;
      mc.scale.set(2.5);
      mc.pivot.set(300, 300);
      mc.position.set(100, 110);
      mc.blendMode = 'add';
      mc.eventMode = 'none';
      this.card(n).addChild(mc);
      mc.once('complete', () => MCFactory.instance.revertMovieClip(mc));
      mc.gotoAndPlay(0, 1);
    });
  }

  /** The won prize into the player's hands, the stage ended with the server, the panel closed. */
  takePrize(): void {
    if (this.closed || this.taken || this.stateLv !== 3) return;
    // Set before closeUI runs, which would otherwise credit the same prize again.
    this.taken = true;
    this.stopCountDown();
    this.sureBtn.off('buttonTap', this.takePrize, this);
    credit(this.currMaxTab, this.backAwardIndex);
    this.closeUI();
  }

  closeUI(): void {
    if (this.closed) return;
    // a prize shown but not yet taken is the player's all the same
    if (this.stateLv === 3 && !this.taken) {
      this.taken = true;
      credit(this.currMaxTab, this.backAwardIndex);
    }
    this.closed = true;
    this.stopCountDown();
    for (const s of this.seqs) s.cancel();
    this.seqs = [];
    if (this.inLottery) {
      this.inLottery = false;
      NetManager.send({ roomState: 2, isStart: 0 }, MsgActionDefine.UserRoomStateReq);
    }
    // a draw still unanswered keeps its handler: the answer credits the prize without the panel
    if (pending?.panel === this) pending.panel = null;
    else if (!pending) MessageDispatcher.unregister(MsgActionDefine.DrawLotteryRes, onDrawRes as never);
    this.tabBar?.destroy();
    this.tabBar = null;
    for (const w of this.wraps) w.destroy();
    this.wraps = [];
    this.closeBtn.off('buttonTap', this.closeUI, this);
    this.getBtn.off('buttonTap', this.onGetReward, this);
    for (const c of this.cells) c.destroy();
    this.removeFromParent();
    // Sent last, once the panel is off the stage.
    _Notification_.send(NotifyEnum.LOTTERY_UI_LOAD_END);
  }
}

/** Drops a draw still waiting (the room closed): its answer, if any, has no room to land in. */
export function clearPendingDraw(): void {
  // The timer is reached through the record, so it is cancelled before the record is dropped.
  // Nothing is credited afterwards, unlike after closeUI.
  pending?.timer?.cancel();
  pending = null;
  MessageDispatcher.unregister(MsgActionDefine.DrawLotteryRes, onDrawRes as never);
}
