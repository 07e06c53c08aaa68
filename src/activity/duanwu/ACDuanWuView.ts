/*
 * Runs the coin lottery tab: it loads the state, takes a bet and plays the server's draw as a
 * highlight running round the ring before the result is settled. childrenCreated registers both
 * handlers and sends the state request; start sends the draw request, and onStart leads through
 * startOne, startTwo and nextBatch to showResult, whose popup callback, resetUIData, settles
 * cards, points and items. These steps share `current`, `awardIds`, `stepAwards` and one ring
 * timer, so a new start has to wait until `asked` and `lotterying` are both false. destroy stops
 * the timers and gives back clips, handlers and popups.
 */
import { GameUtil } from '../../common/GameUtil';
import { LabelEffect } from '../../common/LabelEffect';
import { LoaderUtils } from '../../common/LoaderUtils';
import { Log } from '../../log/Log';
import { MathUtils } from '../../core/util/MathUtils';
import { MCFactory } from '../../common/MCFactory';
import { SoundMgr } from '../../common/SoundMgr';
import { UIUtil } from '../../common/UIUtil';
import { RuleView } from '../../common/widgets/RuleView';
import { UIWrap } from '../../common/widgets/UIWrap';
import type { GainItem } from '../../common/gain/GainItem';
import { T_ACDuanwu_Table } from '../../config/T_ACDuanwu_Table';
import { App } from '../../core/config/App';
import { CONFIG } from '../../core/config/CONFIG';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import { BossModel } from '../../core/model/BossModel';
import { HDModel } from '../../core/model/HDModel';
import { Item } from '../../core/model/Item';
import { MessageDispatcher } from '../../core/net/MessageDispatcher';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import { onTap } from '../../platform/ui/OnTap';
import type { MovieClip } from '../../platform/anim/MovieClip';
import type { TimerHandle } from '../../platform/clock/GameClock';
import { platform } from '../../platform/Platform';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import type { AppMsg } from '../../protocol/AppMsg';
import { RoomUtil } from '../../room/kit/RoomUtil';
import { userModel } from '../ActivityItems';
import type { ACTab } from '../center/ACTabs';
import { nextCell, openingMoves, stepsBetween } from '../center/RingMath';
import { ACDuanWuItemView } from './ACDuanWuItemView';
import { ACDuanWuRankView } from './ACDuanWuRankView';
import { ACDuanWuShowView } from './ACDuanWuShowView';
import { ACDuanWuTabView, rateFlow } from './ACDuanWuTabView';
import {
  BAR_H,
  batches,
  COST,
  cellPos,
  DRAWING_TIP,
  type DuanWuTheme,
  GOLD,
  GOLD_CARD,
  helpText,
  INTERVAL_MS,
  LUCKY,
  NO_COINS_TIP,
  NOTHING_TIP,
  POINTER_MS,
  RATES,
  SILVER_CARD,
  scoreBar,
  settleCards,
  sumPrizes,
  themeOf,
} from './DuanWuRules';

/**
 * Local copy of the server's state: onState fills it, then onStart and resetUIData carry jackpot,
 * winner, card and score forward between state answers. `cards` is the kind of the one held card,
 * 0 for none.
 */
interface LuckyMsg {
  cards: number;
  allScore: number;
  score: number;
  curPlayer: string;
  curAward: number;
  bigAward: number;
}

/** A prize of the start as the popup takes it: cards and lucky points show their own pictures. */
class PrizeItem extends Item implements GainItem {
  /**
   * `ext` stays undefined until showResult gives cards and lucky points their theme picture.
   */
  constructor(
    readonly awardid: number,
    count: number,
    public ext?: string,
  ) {
    super(awardid, count);
  }
}

/** Tab 7: the festival coin lottery on a ring of 12 cells, with its jackpot, cards and lucky score. */
export class ACDuanWuView extends SkinnedComponent implements ACTab {
  readonly theme: DuanWuTheme;
  /**
   * Null until the first state answer; a draw settled before that counts as having no held card
   * and keeps no score.
   */
  luckyMsg: LuckyMsg | null = null;
  /**
   * True from an accepted start answer until its result is settled, which a card pair delays by
   * 500 ms.
   */
  lotterying = false;
  /** The start request is out: a second start and the window's switching wait for its answer. */
  asked = false;
  /**
   * Multiplier for the next request only; the charge follows the `rate` in the server's answer.
   */
  defaultRate = 1;
  /**
   * Multiplier for the rank awards, from 1 up to 8, set by goodsProgress and handed to the rank
   * popup.
   */
  awardRate = 1;
  /**
   * Target of the roll step now playing, and so the starting value of the next one.
   */
  initValue = 0;
  /**
   * Cell numbers drawn, in the server's order with repeats kept; onStart drops ids outside the
   * ring.
   */
  awardIds: number[] = [];
  /**
   * Batches still to be played, at most ten ids each, taken from the front.
   */
  stepAwards: number[][] = [];
  stepAwardItems: PrizeItem[] = [];
  /**
   * Set when a start brings a new jackpot value; the shown number restarts from it only after the
   * result popup.
   */
  resetBigLucky = false;
  getBigAward = 0;
  /**
   * Indexed by cell number minus one, which works only while the table lists its rows as 1, 2, 3
   * and so on.
   */
  awardList: ACDuanWuItemView[] = [];
  tabList: ACDuanWuTabView[] = [];
  acRecode: ACDuanWuShowView | null = null;
  acRank: ACDuanWuRankView | null = null;
  ruleView: RuleView | null = null;
  /** Where the highlight stands (cell number), 1 before the first move. */
  current = 1;
  private readonly roll = new LabelEffect();
  private timer: TimerHandle | null = null;
  /**
   * The one pending delay: `after` replaces it and destroy cancels it.
   */
  private pause: TimerHandle | null = null;
  private bursts: (MovieClip | null)[] = [null, null];
  /**
   * True while onRank is registered, so the view removes only a registration it made itself.
   */
  private holdsRank = false;
  private wraps: UIWrap[] = [];
  private unbinds: (() => void)[] = [];
  private rateUnbinds: (() => void)[] = [];

  constructor() {
    // Skin 1 selects the `dw` theme; any other number, or a missing model, selects `toad`. This is
    // resolved before super because the skin name is its argument.
    const skin = Director.getModelByKey(HDModel)?.getACSkin() ?? 0;
    const theme = themeOf(skin);
    super(theme.tab);
    this.theme = theme;
    this.label = 'ACDuanWuView';
    this.skinName = theme.tab;
  }

  protected override childrenCreated(): void {
    const mask = this.part<Image>('proMask');
    // A mask at BAR_H stands for a fill of 0; goodsProgress moves it towards 0 as the score grows.
    mask.y = BAR_H;
    this.part('progressBmp').mask = mask;
    this.part<Label>('costLab').text = CONFIG.reconvertCount(COST);
    // Both handlers are in place before the request at the end of this method goes out, so its
    // answer finds them.
    MessageDispatcher.register(MsgActionDefine.ACGoodsRes, this.onState);
    MessageDispatcher.register(MsgActionDefine.ACGoodsStartRes, this.onStart);
    const bind = (id: string, fn: () => void, wrap: UIWrap) => {
      this.unbinds.push(onTap(this.part(id), fn));
      this.wraps.push(wrap);
    };
    bind('startBtn', () => this.start(), new UIWrap(this.part('startBtn')));
    bind('helpBtn', () => this.showHelp(), new UIWrap(this.part('helpBtn')));
    bind('bqfxBtn', () => this.showWinner(), new UIWrap(this.part('bqfxBtn')));
    bind('fqphBtn', () => this.showRank(), new UIWrap(this.part('fqphBtn')));
    bind('changeBtn', () => this.toggleChooser(), new UIWrap(this.part('changeBtn'), false, 2));
    this.showCoins(userModel().getCoins());
    this.freshChangeTab();
    const ring = this.part('awardGroup');
    for (const row of T_ACDuanwu_Table.getAllVo()) {
      const cell = new ACDuanWuItemView(row, this.theme);
      [cell.x, cell.y] = cellPos(row.id);
      ring.addChild(cell);
      this.awardList.push(cell);
    }
    UIUtil.startLoading();
    NetManager.send({ type: 1 }, MsgActionDefine.ACGoodsReq);
  }

  getPlaying(): boolean {
    return this.lotterying || this.asked;
  }

  private showCoins(n: number): void {
    this.part<Label>('coinLab').text = `${n}`;
  }

  /**
   * Closes the chooser and offers the rates not in use. With rate 1 chosen the buttons read 10, 30
   * and 100; after choosing 30 they read 1, 10 and 100, at y 40, 85 and 130.
   */
  freshChangeTab(): void {
    this.part('changeGroup').visible = false;
    this.part<Label>('rateLab').textFlow = rateFlow(this.defaultRate, this.theme.rateColor, this.theme.rateStroke);
    const others = RATES.filter((r) => r !== this.defaultRate);
    others.forEach((rate, place) => {
      let btn = this.tabList[place];
      if (!btn) {
        btn = new ACDuanWuTabView(rate, this.theme);
        btn.y = 40 + 45 * place;
        this.part('changeGroup').addChild(btn);
        this.tabList.push(btn);
        // The button is bound once and reused with other rates, so the tap reads its rate at that
        // moment; capturing `rate` here would go stale after the first change.
        this.rateUnbinds.push(onTap(btn, () => this.chooseRate(btn!.getRate())));
      } else btn.setRate(rate);
    });
  }

  private toggleChooser(): void {
    const g = this.part('changeGroup');
    g.visible = !g.visible;
  }

  private chooseRate(rate: number): void {
    this.defaultRate = rate;
    this.freshChangeTab();
  }

  /**
   * An arrow field keeps `this` and gives one stable function, so destroy unregisters the same
   * reference that childrenCreated registered.
   */
  readonly onState = (res: AppMsg.ACGoodsRes): void => {
    UIUtil.closeLoading();
    this.luckyMsg = {
      cards: Number(res.cards ?? 0),
      allScore: Number(res.allScore ?? 0),
      score: Number(res.score ?? 0),
      curPlayer: String(res.curPlayer ?? ''),
      curAward: Number(res.curAward ?? 0),
      bigAward: Number(res.bigAward ?? 0),
    };
    this.startRoll(this.luckyMsg.bigAward);
    this.goodsProgress(this.luckyMsg.allScore);
    const held = this.luckyMsg.cards;
    // The state carries a single card, so slot two is drawn empty and slot one bursts only when a
    // card is held.
    this.goodsCardStatus(held, 0, held > 0 ? 1 : 0, 0);
    this.part<Label>('luckyLab').text = `${this.luckyMsg.score}`;
  };

  /** The shown jackpot climbs from `from` by a random step at a time until the server's next value. */
  private startRoll(from: number): void {
    this.initValue = from;
    this.part<Label>('awardLab').text = `${from}`;
    this.rollOn();
  }

  /**
   * Each step's end call starts another, so the number climbs without end; the `destroyed` check
   * breaks the chain once the view is gone.
   */
  private rollOn(): void {
    const target = this.initValue + MathUtils.randomintM(500_000, 1_000_000);
    const lab = this.part<Label>('awardLab');
    this.roll.playEffect(lab, {
      initNum: this.initValue,
      num: target,
      time: 800,
      regulator: 50,
      endCall: () => {
        if (!this.destroyed) this.rollOn();
      },
    });
    this.initValue = target;
  }

  goodsProgress(score: number): void {
    this.part<Label>('allluckyLab').text = `${score}`;
    const bar = scoreBar(score);
    this.awardRate = bar.rate;
    bar.reached.forEach((on, i) => {
      this.part<Image>(`rate${i + 1}Bmp`).source = on ? `acdw_f${i + 1}_high_png` : `acdw_f${i + 1}_png`;
    });
    // The mask drops by the unfilled part. A score of 10,000,000 gives a fill of 0.2, so y is 265
    // × 0.8 = 212, and the multiplier becomes 2.
    this.part('proMask').y = BAR_H * (1 - bar.fill);
  }

  /** Each slot shows its card kind (or empty); a flagged slot bursts. */
  goodsCardStatus(kind1: number, kind2: number, burst1: number, burst2: number): void {
    [kind1, kind2].forEach((kind, i) => {
      const slot = this.part<Image>(`icon${i + 1}Bmp`);
      slot.source = kind === GOLD_CARD ? this.theme.jin : kind === SILVER_CARD ? this.theme.yin : this.theme.no;
      if ((i === 0 ? burst1 : burst2) === 1) this.burst(i, slot.x, slot.y);
    });
  }

  private burst(i: number, x: number, y: number): void {
    let mc = this.bursts[i];
    if (!mc) {
      // Each slot borrows its clip once and keeps it detached between bursts. Without a clip the
      // burst is skipped and the next one tries again.
      mc = MCFactory.instance.getMovieClip('acdw_bao', 'acdw_bao', false);
      if (!mc) return;
      mc.pivot.set(175, 175);
      // Keeps the clip from catching taps meant for the controls under it.
      mc.eventMode = 'none';
      this.bursts[i] = mc;
    }
    mc.position.set(x, y);
    this.addChild(mc);
    MCFactory.playComolete(mc, 1, () => mc?.removeFromParent());
    mc.gotoAndPlay('play', 1);
  }

  start(): void {
    if (this.getPlaying()) {
      GameUtil.popTips(DRAWING_TIP);
      return;
    }
    // Checked against the chosen rate: at 30 the player needs 150,000,000 coins. Nothing is
    // deducted until the answer arrives.
    if (COST * this.defaultRate > userModel().getCoins()) {
      GameUtil.popTips(NO_COINS_TIP);
      return;
    }
    // Blocks a second start until either onStart or the time-out callback clears it.
    this.asked = true;
    App.checkTimeout(() => {
      this.asked = false;
    });
    NetManager.send({ type: 3, rateValue: this.defaultRate }, MsgActionDefine.ACGoodsReq);
  }

  readonly onStart = (res: AppMsg.ACGoodsStartRes): void => {
    if (!this.asked) {
      // Its time-out has already told the player the draw failed: playing it now would take coins
      // behind that tip. The balances come back from the server instead.
      Log.warn('festival ring: a start answer after its time-out dropped');
      _Notification_.send(NotifyEnum.SYNC_MAJOR);
      return;
    }
    App.clearTimeout();
    this.asked = false;
    this.lotterying = true;
    const um = userModel();
    const rate = Number(res.rate ?? 0);
    // Uses the answered rate, since the player can still change `defaultRate` while the request is
    // out.
    um.reduceCoins(COST * rate);
    this.showCoins(um.getCoins());
    _Notification_.send(NotifyEnum.UPDATE_ROOM_UI_COINS, { userId: um.getUserId(), isTween: false });
    const big = Number(res.bigAward ?? 0);
    // The new jackpot is stored now, but the roll on screen keeps its old course until
    // resetUIData.
    this.resetBigLucky = big > 0;
    if (big > 0 && this.luckyMsg) this.luckyMsg.bigAward = big;
    const got = Number(res.getAward ?? 0);
    this.getBigAward = Math.max(got, 0);
    const name = String(res.curPlayer ?? '');
    // An empty name leaves the previous winner in place for the winner popup.
    if (name && this.luckyMsg) {
      this.luckyMsg.curPlayer = name;
      this.luckyMsg.curAward = Number(res.curAward ?? 0);
    }
    const n = this.awardList.length;
    this.awardIds = [];
    for (const raw of res.awardList ?? []) {
      const id = Number(raw);
      // An id without a cell would never fire its effect callback, and the draw would hang with
      // `lotterying` still true.
      if (Number.isInteger(id) && id >= 1 && id <= n) this.awardIds.push(id);
      else Log.warn(`festival ring: draw id ${raw} is not on the ring; skipped`);
    }
    this.stepAwardItems = [];
    // No animation will run to clear the flag, so it is cleared here.
    if (this.awardIds.length === 0) {
      GameUtil.popTips(NOTHING_TIP);
      this.lotterying = false;
      return;
    }
    this.startOne(this.awardIds[0]);
  };

  private cell(id: number): ACDuanWuItemView | undefined {
    return this.awardList[id - 1];
  }

  private stopTimer(): void {
    this.timer?.cancel();
    this.timer = null;
  }

  /**
   * Only one delay can be pending: a second call cancels the first, whose callback is then lost.
   */
  private after(ms: number, fn: () => void): void {
    this.pause?.cancel();
    this.pause = platform().clock.once(ms, () => {
      this.pause = null;
      fn();
    });
  }

  /**
   * Runs the highlight from cell 1 to the first drawn cell, one cell every 50 ms. `end` must equal
   * `awardIds[0]`, because that id is dropped from the first batch after landing.
   */
  private startOne(end: number): void {
    const n = this.awardList.length;
    // The count has to bring `current` exactly onto `end`: the landing effect plays on `end`,
    // while startTwo measures its way from `current`.
    const total = openingMoves(end, n);
    let moves = 0;
    this.current = 1;
    this.stopTimer();
    this.timer = platform().clock.every(INTERVAL_MS, () => {
      moves++;
      this.current = nextCell(this.current, n);
      SoundMgr.playSound('game_turntable');
      if (moves < total) {
        this.cell(this.current)?.playEffect();
        return;
      }
      this.stopTimer();
      // Only the first batch is visited cell by cell; later ones light up together. 25 draws give
      // batches of 10, 10 and 5. The list can't be empty here, as onStart has already returned in
      // that case.
      this.stepAwards = batches(this.awardIds);
      this.stepAwardItems = sumPrizes(this.awardIds, (id) => T_ACDuanwu_Table.getVoByKey(id)).map(
        (p) => new PrizeItem(p.awardid, p.count),
      );
      const first = this.stepAwards.shift()!;
      // A first batch of one means a single draw in all, which goes straight to the final effect.
      if (first.length === 1) {
        this.selectAwardByIds(first);
        return;
      }
      first.shift();
      this.cell(end)?.selectEffect(() => this.startTwo(first), false);
    });
  }

  /**
   * Visits the rest of the first batch, calling itself from each cell's effect callback until the
   * array is empty. It uses up the array it is given.
   */
  private startTwo(batch: number[]): void {
    if (batch.length === 0) {
      this.nextBatch(false);
      return;
    }
    const n = this.awardList.length;
    // Taken from the end, so draws 3, 7, 9 are visited as 3, 9, 7.
    const target = batch.pop()!;
    let left = stepsBetween(this.current, target, n);
    this.stopTimer();
    this.timer = platform().clock.every(POINTER_MS, () => {
      left--;
      this.current = nextCell(this.current, n);
      SoundMgr.playSound('game_turntable');
      this.cell(this.current)?.playEffect();
      if (left > 0) return;
      this.stopTimer();
      this.cell(target)?.selectEffect(() => this.startTwo(batch), false);
    });
  }

  /** The next batch, or the result: at once after the pointer, 500 ms after a batch. */
  private nextBatch(afterBatch: boolean): void {
    const next = this.stepAwards.shift();
    if (next) this.selectAwardByIds(next);
    else if (afterBatch) this.after(500, () => this.showResult());
    else this.showResult();
  }

  /**
   * Lights a whole batch at once. Only the last id carries the callback that moves on, so `ids`
   * must not be empty and its last id must have a cell.
   */
  selectAwardByIds(ids: number[]): void {
    for (const c of this.awardList) c.resetTime();
    ids.forEach((id, i) => {
      const last = i === ids.length - 1;
      this.cell(id)?.selectEffect(last ? () => this.nextBatch(true) : null, true);
    });
    SoundMgr.playSound('turntable_reward');
  }

  private showResult(): void {
    for (const c of this.awardList) {
      c.reset();
      c.resetTime();
    }
    const items = this.stepAwardItems;
    // sumPrizes has merged the entries by award, so at most one lucky entry adds its total here.
    let points = 0;
    for (const it of items) {
      if (it.awardid === GOLD_CARD) it.ext = this.theme.jin;
      else if (it.awardid === SILVER_CARD) it.ext = this.theme.yin;
      else if (it.awardid === LUCKY) {
        it.ext = this.theme.icon;
        points += it.count;
      }
    }
    // Every card in draw order, not only the last kind: two cards of one start make their pair.
    const drawn = this.awardIds.map((id) => T_ACDuanwu_Table.getVoByKey(id)?.awardid ?? 0);
    GameUtil.openMultGainByPos(items, () => this.resetUIData(drawn, points));
  }

  /**
   * Settles a finished draw. It runs as the popup's callback, which can come after the tab has
   * been destroyed, hence the check first.
   */
  resetUIData(drawn: number[], points: number): void {
    if (this.destroyed) return;
    const msg = this.luckyMsg;
    if (this.resetBigLucky && msg) {
      this.resetBigLucky = false;
      this.startRoll(msg.bigAward);
    }
    const held = msg?.cards ?? 0;
    // For example, held 1 with draws 2, 10001, 1 makes the pair [1, 2], skips the coins and leaves
    // 1 held.
    const s = settleCards(held, drawn);
    if (msg) msg.cards = s.held;
    const um = userModel();
    if (s.pair) {
      // Both cards of the last pair burst first; 500 ms later slot one shows what is left in hand.
      // `lotterying` stays true until then, so no new start can replace the share or the pending
      // delay.
      this.goodsCardStatus(s.pair[0], s.pair[1], 1, 1);
      const share = this.getBigAward;
      this.after(500, () => {
        this.lotterying = false;
        this.goodsCardStatus(s.held, 0, 0, 0);
        _Notification_.send(NotifyEnum.UPDATE_ROOM_UI_COINS, { userId: um.getUserId(), isTween: false });
        this.showJackpot('', 0, share);
        this.showCoins(um.getCoins() + share);
      });
    } else {
      // Without a pair the held kind changes only when an empty hand receives a card, and just
      // that slot bursts.
      if (s.held !== held) this.goodsCardStatus(s.held, 0, 1, 0);
      this.lotterying = false;
    }
    if (points > 0 && msg) {
      msg.score += points;
      this.part<Label>('luckyLab').text = `${msg.score}`;
    }
    // Cards and lucky points were settled above; only the remaining prizes go on to the item sync.
    const rest = this.stepAwardItems.filter(
      (i) => i.awardid !== GOLD_CARD && i.awardid !== SILVER_CARD && i.awardid !== LUCKY,
    );
    const gold = rest.find((i) => i.awardid === GOLD);
    // The sum is taken before the sync call below, so it builds on the balance from before the
    // prizes are handed over.
    if (gold) this.showCoins(um.getCoins() + gold.count);
    RoomUtil.syncItemByRoomid(
      um.getUserId(),
      rest.map((i) => new Item(i.awardid, i.count)),
      false,
      true,
    );
    this.stepAwardItems = [];
  }

  /**
   * One popup serves two uses: a positive `share` shows the player's own jackpot, otherwise the
   * last winner's name and amount are shown.
   */
  private showJackpot(name: string, amount: number, share: number): void {
    if (!this.acRecode) this.acRecode = new ACDuanWuShowView(name, amount, share);
    else if (share > 0) this.acRecode.setHDData(share);
    else this.acRecode.setData(name, amount);
    this.acRecode.show();
  }

  private showWinner(): void {
    const msg = this.luckyMsg;
    if (!msg) return;
    this.showJackpot(msg.curPlayer, msg.curAward, 0);
  }

  private showHelp(): void {
    if (!this.ruleView) this.ruleView = new RuleView(helpText(this.theme.word));
    else this.ruleView.playAni();
    // Adding a view that is already on the layer moves it to the top, so a reopened help text is
    // not left behind other windows.
    Director.getUILayer().addChild(this.ruleView);
  }

  private showRank(): void {
    // A cached ranking is reused while it is no older than `rFTimeConst`, or 300000 without a
    // model; a time of -1 counts as never asked.
    const boss = Director.getModelByKey(BossModel);
    const cached = boss?.getACLottery() ?? null;
    const at = boss?.acLotteryTime() ?? -1;
    const now = platform().clock.now;
    if (cached && at !== -1 && now - at <= (boss?.rFTimeConst ?? 300000)) {
      this.openRank(cached as AppMsg.IGetRankDataRes);
      return;
    }
    boss?.setACLotteryTime(now);
    // The rank answer is shared with every rank screen of the game: held only while this ask is out.
    if (!this.holdsRank) {
      if (MessageDispatcher.hasHandler(MsgActionDefine.GetRankDataRes)) {
        Log.warn('festival ring: another screen holds the rank answer; the rank popup waits for it');
        return;
      }
      MessageDispatcher.register(MsgActionDefine.GetRankDataRes, this.onRank);
      this.holdsRank = true;
    }
    UIUtil.startLoading();
    NetManager.send({ type: 2 }, MsgActionDefine.ACGoodsReq);
  }

  private releaseRank(): void {
    if (!this.holdsRank) return;
    MessageDispatcher.unregister(MsgActionDefine.GetRankDataRes, this.onRank);
    this.holdsRank = false;
  }

  /**
   * Releases the shared handler before anything else can return, so other rank screens can
   * register again.
   */
  readonly onRank = (res: AppMsg.GetRankDataRes): void => {
    UIUtil.closeLoading();
    this.releaseRank();
    if (this.destroyed) return;
    this.openRank(res);
  };

  private openRank(msg: AppMsg.IGetRankDataRes): void {
    if (!this.acRank) this.acRank = new ACDuanWuRankView(msg, this.awardRate, this.theme);
    else this.acRank.showRankData(msg, this.awardRate);
    this.acRank.playAnd();
  }

  /**
   * Snapshot of the visible state; null for `rankRows` or `jackpot` means that popup is not on
   * display.
   */
  probe(): Record<string, unknown> {
    return {
      playing: this.getPlaying(),
      rate: this.defaultRate,
      cards: this.luckyMsg?.cards ?? null,
      score: this.luckyMsg?.score ?? null,
      multiplier: this.awardRate,
      glowing: this.awardList.filter((c) => c.glowing).map((c) => c.getId()),
      rankRows: this.acRank?.parent ? this.acRank.rowCount : null,
      jackpot: this.acRecode?.parent ? this.acRecode.share : null,
    };
  }

  override destroy(): void {
    this.roll.destroy();
    this.stopTimer();
    this.pause?.cancel();
    this.pause = null;
    // Clips belong to the factory, so they are detached and handed back before super.destroy takes
    // the remaining children with it.
    for (const mc of this.bursts) {
      if (!mc) continue;
      mc.stop();
      mc.removeFromParent();
      MCFactory.instance.revertMovieClip(mc);
    }
    this.bursts = [null, null];
    for (const w of this.wraps.splice(0)) w.destroy();
    for (const c of this.awardList.splice(0)) c.destroy();
    // The taps are unbound while their buttons still exist; the buttons go on the next line.
    for (const u of this.rateUnbinds.splice(0)) u();
    for (const t of this.tabList.splice(0)) t.destroy();
    this.acRecode?.destroy();
    this.acRecode = null;
    // The help view sits on the UI layer rather than under this tab, so destroying the children
    // would not reach it.
    this.ruleView?.removeFromParent();
    this.ruleView?.destroy();
    this.ruleView = null;
    this.acRank?.destroy();
    this.acRank = null;
    // clearTimeout takes no handle, so it is called only while this tab's own start is still
    // waiting.
    if (this.asked) App.clearTimeout();
    MessageDispatcher.unregister(MsgActionDefine.ACGoodsRes, this.onState);
    MessageDispatcher.unregister(MsgActionDefine.ACGoodsStartRes, this.onStart);
    this.releaseRank();
    for (const u of this.unbinds.splice(0)) u();
    this.removeFromParent();
    LoaderUtils.destoryGroups(Director.getModelByKey(HDModel)?.getACResById(7, 'acdw2') ?? 'acdw2');
    super.destroy({ children: true });
  }
}

export const makeDuanWuTab = (): ACTab => new ACDuanWuView();
