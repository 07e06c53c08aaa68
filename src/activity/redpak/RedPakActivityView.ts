/*
 * Runs one red-packet draw as a conversation with the server, from the dealt cards to the award
 * added to the balance. A tap on the draw button sends a start request; `onGet` takes the answer
 * and starts the show and the shuffle, after which a picked card's index is sent and a second
 * answer leads through `won` and `afterWin` to the next packet. `isPlaying`, `movieing`, `picked`
 * and `picking` decide which taps and answers count at each stage. Delayed steps go through
 * `later`, so that teardown can cancel them.
 */
import { Text } from 'pixi.js';
import { DBFactory } from '../../common/DBFactory';
import { FilterEnmu } from '../../common/FilterEnmu';
import { GameUtil } from '../../common/GameUtil';
import { MathUtils } from '../../core/util/MathUtils';
import { SoundMgr } from '../../common/SoundMgr';
import { TweenTools } from '../../common/TweenTools';
import { UIWrap } from '../../common/widgets/UIWrap';
import { T_Gun_Table } from '../../config/T_Gun_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import { FullView } from '../../core/framework/FullView';
import { UIBase } from '../../core/framework/UIBase';
import { RoomModel } from '../../core/model/RoomModel';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import { onTap } from '../../platform/ui/OnTap';
import type { PixiArmatureDisplay } from '../../platform/anim/PixiArmatureDisplay';
import type { TimerHandle } from '../../platform/clock/GameClock';
import { platform } from '../../platform/Platform';
import type { Label } from '../../platform/ui/components/Label';
import type { UIComponent } from '../../platform/ui/UIComponent';
import type { AppMsg } from '../../protocol/AppMsg';
import { userModel } from '../ActivityItems';
import { redPakModel } from './RedPakEcActivityView';
import { lastCount } from './RedPakEcRules';
import { RedPakHelpView } from './RedPakHelpView';
import { RedPakItemActivityView } from './RedPakItemActivityView';
import {
  CARD_W,
  CLOSE_REFUSED_TIP,
  COVER_MS,
  MOVE_MS,
  MOVE_WAIT_MS,
  REFUSED_TIP,
  ROUNDS,
  roundTargets,
  SHOW_MS,
  SHUFFLE_DELAY_MS,
  shotsNeeded,
  sumsOf,
} from './RedPakRules';

const DB = 'redpak';
/** The panel's own size; a narrow or low stage shrinks it so it and its close button stay on the stage. */
const ROOT_W = 1100;
const ROOT_H = 640;
/**
 * Taken off each stage dimension as a whole, so a centred panel keeps 5 on either side.
 */
const FIT_MARGIN = 10;

/** The panel's scale on a stage of the given size: 1, or less where the stage is too small for it. */
export function drawPanelScale(stageW: number, stageH: number): number {
  // The tighter dimension wins: 960 × 720 gives min(1, 950 / 1100, 710 / 640) = 0.864. The panel
  // keeps its own size from 1110 × 650 upwards.
  return Math.min(1, (stageW - FIT_MARGIN) / ROOT_W, (stageH - FIT_MARGIN) / ROOT_H);
}

export class RedPakActivityUI extends UIBase {
  constructor() {
    super();
    this.skinName = 'RedPakActivity';
  }
}

/** Shots still needed for the current packet, by the own cannon's bullet cost. */
export function shotsLeft(): number {
  const m = redPakModel();
  const um = userModel();
  const seat = Director.getModelByKey(RoomModel)?.getRoomerById(um.getUserId()) ?? null;
  // The cost falls back to 0 when the player has no seat in the room or the gun table has no row
  // for the rate, so `shotsNeeded` has to accept a zero cost.
  const bullet = seat ? (T_Gun_Table.getVoByKey(seat.getGunRate())?.bulletNum ?? 0) : 0;
  return shotsNeeded(m.getRoomMaxCost(), m.getHbCost(), bullet);
}

/** The red-packet draw: five cards dealt face up, covered, shuffled, one picked for its sum. */
export class RedPakActivityView extends FullView {
  _ui: RedPakActivityUI | null = null;
  /**
   * True from the accepted start until the award is settled or the pick refused; meanwhile the
   * panel can't be closed and the draw button takes no touch.
   */
  isPlaying = false;
  /**
   * True while the cards are shown, covered and shuffled; `pick` ignores calls until it is false.
   */
  movieing = false;
  /**
   * Kept in table order. The shuffle works on copies and moves the cards' x alone, so `deal` can
   * reuse the card at index i for sum i.
   */
  readonly cards: RedPakItemActivityView[] = [];
  private picked: RedPakItemActivityView | null = null;
  private help: RedPakHelpView | null = null;
  private db: PixiArmatureDisplay | null = null;
  private clock: TimerHandle | null = null;
  /**
   * One-shot timers still pending, kept so that teardown can cancel them.
   */
  private timers = new Set<TimerHandle>();
  private wraps: UIWrap[] = [];
  private unbinds: (() => void)[] = [];
  /**
   * Unbinders of the card taps, filled after the last round and emptied by `offCards`.
   */
  private cardTaps: (() => void)[] = [];
  /** A pick was sent: its answer is waited for. */
  private picking = false;
  /** The text of the last award shown, for the browser tests. */
  private shownAward: string | null = null;
  /**
   * Set once at teardown. Tween and animation callbacks aren't in `timers`, so they check this
   * before touching the panel.
   */
  private gone = false;

  constructor(readonly isGuide = false) {
    super();
    this.label = 'RedPakActivityView';
  }

  initView(): void {
    const ui = new RedPakActivityUI();
    this._ui = ui;
    this.addChild(ui);
    const sure = ui.part('btnSure');
    const close = ui.part('closeBtn');
    const help = ui.part('btnHelp');
    this.wraps.push(new UIWrap(sure), new UIWrap(close), new UIWrap(help));
    this.unbinds.push(
      onTap(sure, () => this.startDraw()),
      onTap(close, () => this.onClose()),
      onTap(help, () => this.openHelp()),
    );
    const m = redPakModel();
    this.lab('lastTimelab').text = `${m.lastTime()}`;
    this.lab('rpLab').text = `${lastCount(m.getMaxCount(), m.getCount)}`;
    this.deal();
    this.setButton();
    // Fills the countdown at once; the timer's first tick comes a second later.
    this.freshTime();
    this.clock = platform().clock.every(1000, () => this.freshTime());
    ui.part('awardGroup').visible = false;
    this.openAnimation();
    if (this.isGuide) this.openHelp();
  }

  private lab(id: string): Label {
    return (this._ui as RedPakActivityUI).part<Label>(id);
  }

  /**
   * Runs `fn` once after `ms` unless the view is torn down first. The handle leaves the set as it
   * fires, so the set holds pending timers only.
   */
  private later(ms: number, fn: () => void): void {
    const h = platform().clock.once(ms, () => {
      this.timers.delete(h);
      if (!this.gone) fn();
    });
    this.timers.add(h);
  }

  private openAnimation(): void {
    const ui = this._ui as RedPakActivityUI;
    const root = ui.part('root');
    const fit = drawPanelScale(CONFIG.width, CONFIG.height);
    root.scale.set(0);
    // Grows 10% past the fitted scale and settles back: with a fit of 0.864 it peaks at 0.95. Both
    // steps use `fit`, so a small stage ends at the reduced size and not at 1.
    TweenTools.to(root.scale, { x: 1.1 * fit, y: 1.1 * fit }, 210, () =>
      TweenTools.to(root.scale, { x: fit, y: fit }, 120),
    );
    const t1 = ui.part('title1Bmp');
    const t2 = ui.part('title2Bmp');
    t1.scale.set(0);
    t2.scale.set(0);
    this.later(210, () =>
      TweenTools.to(t1.scale, { x: 1.2, y: 1.2 }, 120, () => TweenTools.to(t1.scale, { x: 1, y: 1 }, 130)),
    );
    this.later(330, () =>
      TweenTools.to(t2.scale, { x: 1.2, y: 1.2 }, 130, () => TweenTools.to(t2.scale, { x: 1, y: 1 }, 120)),
    );
  }

  private freshTime(): void {
    if (!this._ui) return;
    // Parts absent from the array show as zeros, so the labels don't read "undefined".
    const [d, h, mi, s] = redPakModel().getTimerArray();
    this.lab('dayTimeLab').text = d ?? '0';
    this.lab('hourTimeLab').text = h ?? '00';
    this.lab('minTimeLab').text = mi ?? '00';
    this.lab('secTimeLab').text = s ?? '00';
  }

  /** Deals the current packet's sums onto the five cards, face up and in table order. */
  deal(): void {
    const ui = this._ui as RedPakActivityUI;
    ui.part('movieGroup').visible = false;
    const sums = sumsOf(redPakModel().getRoomRedPakInfo());
    const group = ui.part('itemGroup');
    this.cards.sort((a, b) => a.getIndex() - b.getIndex());
    // At most five sums are dealt, one for each count label. Cards are created on the first deal
    // and reused later, so a new packet changes their data and place, not their number.
    sums.slice(0, 5).forEach((sum, i) => {
      const c = this.lab(`count${i + 1}Lab`);
      c.visible = true;
      c.text = `${sum}元`;
      let card = this.cards[i];
      if (!card) {
        card = new RedPakItemActivityView();
        this.cards.push(card);
        group.addChild(card);
      }
      // Stops a move still running on the card, which would otherwise pull it away from the place
      // set below.
      TweenTools.clearTween(card);
      card.setData(i, sum);
      card.position.set(CARD_W * i + 100, 240);
    });
  }

  /** The draw button: hidden once the room is finished, live with a full meter, else the shots left. */
  setButton(): void {
    const ui = this._ui as RedPakActivityUI;
    const m = redPakModel();
    const btn = ui.part<UIComponent>('btnSure');
    const lab = this.lab('btnLab');
    btn.visible = !m.isEnd();
    lab.visible = btn.visible;
    // The check above 0 keeps a room without a meter size from counting as full, since 0 >= 0
    // would hold.
    const full = m.getRoomMaxCost() > 0 && m.getHbCost() >= m.getRoomMaxCost();
    if (full) {
      lab.size = 35;
      lab.text = '点击抽奖';
    } else {
      lab.size = 30;
      lab.text = `还需${shotsLeft()}发`;
    }
    // During a draw the meter can still be full, so the text alone doesn't tell whether the button
    // is live.
    btn.touchEnabled = full && !this.isPlaying;
  }

  /**
   * Only asks: the panel changes when the server answers 1, so a refused start leaves it as it
   * was.
   */
  private startDraw(): void {
    if (this.isPlaying) return;
    NetManager.send({ state: 1 }, MsgActionDefine.RedPakGetReq);
  }

  /** The server's answer to a start (1), a pick (2) or a refusal (anything else). */
  onGet(res: AppMsg.RedPakGetRes): void {
    if (!this._ui) return;
    const state = Number(res.state);
    // The order of the checks matters: a 1 during play, or a 2 with no pick pending, ends up in
    // `refused` like any other state.
    if (state === 1 && !this.isPlaying) this.showAndShuffle();
    else if (state === 2 && this.picking) this.won();
    else this.refused();
  }

  private refused(): void {
    GameUtil.popTips(REFUSED_TIP);
    // With no pick pending there is nothing to undo, so the tip is all that happens.
    if (!this.picking) return;
    // A refused pick: the panel is given back with the cards dealt again.
    this.picking = false;
    this.picked = null;
    this.isPlaying = false;
    this.movieing = false;
    this.offCards();
    this.deal();
    // Comes after `isPlaying` is cleared, because the button's touch depends on it.
    this.setButton();
  }

  private showAndShuffle(): void {
    const ui = this._ui as RedPakActivityUI;
    ui.part('movieGroup').visible = true;
    // The amounts under the cards are hidden for the draw; `deal` shows them again.
    for (let i = 1; i <= 5; i++) this.lab(`count${i}Lab`).visible = false;
    this.isPlaying = true;
    this.movieing = true;
    const btn = ui.part<UIComponent>('btnSure');
    btn.filters = FilterEnmu.getFilter(FilterEnmu.GRAY) ?? [];
    btn.touchEnabled = false;
    for (const c of this.cards) {
      // The sum is shown and the cover shifted without delay; after SHOW_MS the sum is hidden and
      // the cover slides back over COVER_MS.
      c.showSum(true);
      c.moveCover(-50, 0);
    }
    this.later(SHOW_MS, () => {
      for (const c of this.cards) {
        c.showSum(false);
        c.moveCover(0, COVER_MS);
      }
      // Waits until the covers are closed. A copy is handed over, so `cards` keeps its order
      // whatever the randomizing does to its argument.
      this.later(COVER_MS + SHUFFLE_DELAY_MS, () => this.shuffle(0, MathUtils.getRandomArray([...this.cards])));
    });
  }

  /**
   * Plays one round and calls itself for the next, passing the round's order on. After ROUNDS
   * rounds it opens the cards for picking.
   */
  private shuffle(round: number, list: RedPakItemActivityView[]): void {
    if (round >= ROUNDS) {
      this.movieing = false;
      for (const c of this.cards) {
        c.startPulse();
        this.cardTaps.push(onTap(c, () => this.pick(c)));
      }
      return;
    }
    // A fresh order each round changes which card stands still, because the fifth in the order
    // stays where it is.
    const order = MathUtils.getRandomArray([...list]);
    const xs = order.map((c) => c.x);
    // Targets are taken from the cards' present places: for x of 10, 20, 30, 40, 50 the first four
    // go to 20, 30, 40, 10.
    const to = roundTargets([0, 1, 2, 3, 4].slice(0, order.length), xs);
    // Counts the moving cards that haven't arrived. The callbacks share it, and the one that
    // brings it to 0 starts the next round, so rounds don't overlap.
    let left = Math.min(4, order.length);
    for (let j = 0; j < left; j++) {
      const card = order[j];
      const x = to[j];
      TweenTools.to(card, { x }, MOVE_MS, () =>
        this.later(MOVE_WAIT_MS, () => {
          SoundMgr.playSound('hb_move');
          // Pins the card to its exact target, since the next round reads its places from the
          // cards' x.
          card.x = x;
          left--;
          if (left === 0) this.shuffle(round + 1, order);
        }),
      );
    }
  }

  private offCards(): void {
    // `splice(0)` empties the list while unbinding, so a second call, as at teardown after a pick,
    // finds nothing to undo.
    for (const u of this.cardTaps.splice(0)) u();
    for (const c of this.cards) c.stopPulse();
  }

  /**
   * Turns the chosen card over and then sends its index. Setting `picked` first makes further taps
   * return at once, so one draw sends one pick.
   */
  pick(card: RedPakItemActivityView): void {
    if (this.movieing || !this.isPlaying || this.picked) return;
    this.picked = card;
    this.offCards();
    this.later(200, () => {
      card.showSum(true);
      card.moveCover(-40, COVER_MS, () => {
        if (this.gone) return;
        // Set just before sending, so a 2 arriving while the card is still turning isn't taken for
        // this pick's answer.
        this.picking = true;
        NetManager.send({ hbCount: card.getIndex() }, MsgActionDefine.RedPakGetReq);
      });
    });
  }

  /**
   * A won pick brings the picked card's sum in yuan, the same row's amount the server credits; the
   * answer's whole-number field cannot carry a sum such as 0.6 yuan and is not read.
   */
  private won(): void {
    // Cleared first, so a repeated 2 goes to `refused` and can't credit the sum twice.
    this.picking = false;
    const ui = this._ui as RedPakActivityUI;
    const award = ui.part('awardGroup');
    award.visible = true;
    // Read now and held by `done`, because `afterWin` clears `picked`.
    const sum = this.picked?.getSum() ?? 0;
    const db = DBFactory.instance.creatDragonbones(DB, DB, DB);
    const done = () => this.afterWin(sum);
    // Without the animation the award is settled straight away; the win doesn't depend on the
    // artwork.
    if (!db) {
      done();
      return;
    }
    this.db = db;
    db.position.set(CONFIG.width / 2, CONFIG.height / 2);
    const txt = new Text({ text: `${sum} 元`, style: { fontSize: 60, fill: 0xffe27a, fontWeight: 'bold' } });
    txt.anchor.set(0.5);
    db.replaceSlotDisplay('numSlot', txt);
    this.shownAward = txt.text;
    award.addChild(db);
    // Unhooks itself before settling, so the award is added once even if the animation reports
    // completion again.
    const end = () => {
      db.off('complete' as never, end);
      done();
    };
    db.on('complete' as never, end);
    SoundMgr.playSound('hb_open');
    // If playing doesn't start, no completion would follow, so the end is run by hand.
    if (!db.play('redpak', 1)) end();
  }

  /**
   * Books the win and sets up the next packet. The drawn count goes up before `initRoom`, so the
   * room is set up for the following packet, and the meter then starts from 0. A balance of 10
   * with a 0.6 win becomes 10.6.
   */
  private afterWin(amount: number): void {
    if (this.gone) return;
    const m = redPakModel();
    m.addMaxCount(amount);
    m.addPakNum(1);
    m.initRoom(userModel().getRoomType());
    m.setHbCost(0);
    this.picked = null;
    // `isPlaying` is still true here, so this updates the button's look but keeps it untouchable;
    // `finish` calls it again to release it.
    this.setButton();
    this.lab('lastTimelab').text = `${m.lastTime()}`;
    _Notification_.send(NotifyEnum.REDPAK_GETEND);
    this.deal();
    const ui = this._ui as RedPakActivityUI;
    ui.part('awardGroup').visible = false;
    // The balance label changes here and not with the model, so the new amount appears when the
    // award reaches it.
    const finish = () => {
      if (this.gone) return;
      const rp = this.lab('rpLab');
      rp.text = `${lastCount(m.getMaxCount(), m.getCount)}`;
      TweenTools.to(rp.scale, { x: 1.2, y: 1.2 }, 200, () => TweenTools.to(rp.scale, { x: 1, y: 1 }, 200));
      this.isPlaying = false;
      this.setButton();
    };
    const db = this.db;
    if (!db) {
      finish();
      return;
    }
    // Moves the animation out of the award group, which has just been hidden and would hide it
    // too.
    this.addChild(db);
    this.later(200, () => {
      // The label sits deeper in the skin, so its global position is converted to this view's
      // coordinates, in which the animation now moves.
      const at = this.toLocal(this.lab('rpLab').getGlobalPosition());
      TweenTools.to(db, { x: at.x - 20, y: at.y + 10 }, 800);
      TweenTools.to(db.scale, { x: 0.1, y: 0.1 }, 800, () => {
        DBFactory.instance.destory(db, DB);
        this.db = null;
        finish();
      });
    });
  }

  private openHelp(): void {
    // Created on first use and kept; adding it again on a later opening brings it to the front.
    if (!this.help) this.help = new RedPakHelpView();
    this.addChild(this.help);
    this.help.open();
  }

  private onClose(): void {
    if (this.isPlaying) {
      GameUtil.popTips(CLOSE_REFUSED_TIP);
      return;
    }
    Director.popView(true);
  }

  /**
   * A snapshot for tests: cards as index, sum and rounded x in table order. The texts read as
   * empty once the panel is torn down.
   */
  probe(): Record<string, unknown> {
    return {
      playing: this.isPlaying,
      movieing: this.movieing,
      cards: this.cards.map((c) => [c.getIndex(), c.getSum(), Math.round(c.x)]),
      rp: this._ui ? this.lab('rpLab').text : '',
      button: this._ui ? this.lab('btnLab').text : '',
      award: this.shownAward,
      help: !!this.help?.parent,
    };
  }

  noEffectDestory(): void {
    // Makes a second call harmless, since both this method and `destroy` can be used to tear the
    // view down.
    if (this.gone) return;
    this.gone = true;
    this.clock?.cancel();
    this.clock = null;
    for (const t of this.timers) t.cancel();
    this.timers.clear();
    if (this._ui) {
      const ui = this._ui;
      // These tweens run on the scale objects, not on the parts, so they are cleared by scale
      // before the display goes.
      for (const p of ['root', 'title1Bmp', 'title2Bmp', 'rpLab']) TweenTools.clearTween(ui.part(p).scale);
    }
    // Has to come before `cards` is emptied, as it stops the pulse on the cards in that list.
    this.offCards();
    for (const u of this.unbinds.splice(0)) u();
    for (const w of this.wraps.splice(0)) w.destroy();
    for (const c of this.cards.splice(0)) c.destroy();
    if (this.db) {
      // The flight to the balance label runs as two tweens, one on the animation and one on its
      // scale, so both are cleared before it is handed back.
      TweenTools.clearTween(this.db);
      TweenTools.clearTween(this.db.scale);
      DBFactory.instance.destory(this.db, DB);
      this.db = null;
    }
    this.help?.destroy();
    this.help = null;
    this._ui = null;
    this.destroyDisplay();
  }

  override destroy(): void {
    this.noEffectDestory();
  }
}
