/*
 * Draws the month and week cards and turns taps into buy, claim and close requests. `initView`
 * builds the skin, wires the buttons, starts loading two looping effects and slides the card
 * groups in. `freshUI` lays out the award cells from the shop rows, while `setData` computes a
 * `CardState` from the user model and applies it, and can be repeated whenever that model changes.
 * The last state stays in `shown`, where `onGain` reads it to choose between claiming and buying.
 * Late callbacks compare `ui` with the one they started with, so they stop once the view is
 * destroyed.
 */
import { Easing } from '@tweenjs/tween.js';
import type { Container } from 'pixi.js';
import { FilterEnmu } from '../../common/FilterEnmu';
import { MCFactory } from '../../common/MCFactory';
import { ResUtils } from '../../common/ResUtils';
import { TimeUtil } from '../../core/util/TimeUtil';
import { type SeqHandle, TweenSeq } from '../../common/TweenSeq';
import { UIUtil } from '../../common/UIUtil';
import { ItemUtils } from '../../common/widgets/ItemUtils';
import { type T_Shop, T_Shop_Table } from '../../config/hall/T_Shop_Table';
import { Director } from '../../core/framework/Director';
import { UIBase } from '../../core/framework/UIBase';
import { ViewBase } from '../../core/framework/ViewBase';
import { UserModel } from '../../core/model/UserModel';
import { MONTH_CARD_ID, WEEK_CARD_ID } from '../../core/session/CardTimes';
import { Taps } from '../../login/Taps';
import type { MovieClip } from '../../platform/anim/MovieClip';
import type { Button } from '../../platform/ui/components/Button';
import type { Group } from '../../platform/ui/components/Group';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import { type CardState, cardState, priceAmount } from './vipRules';

export class MonthCardUI extends UIBase {
  root!: Group;
  btnClose!: Button;
  weekGroup!: Group;
  weekLab!: Label;
  weekAwardGroup!: Group;
  gain6Card!: Button;
  weekGetGroup!: Group;
  weekTimeLab!: Label;
  monthGroup!: Group;
  titleLab!: Label;
  contain!: Group;
  awardGroup!: Group;
  awardGetGroup!: Group;
  lastDayLab!: Label;
  gainCard!: Button;
  btnLab!: Label;
  btnIcon!: Image;
  mcGroup!: Group;
  bottumBmp!: Image;
  otherGroup!: Group;
  infoLab!: Label;

  constructor() {
    super();
    this.skinName = 'MonthCardUISkin';
  }
}

/** The card panel's buy and claim controls, which its mediator carries out. */
export interface MonthCardActions {
  buy(shopId: number): void;
  claim(): void;
  close(): void;
}

/**
 * The mediator declares the same id for its bag handling, so the two values have to change
 * together.
 */
const AUTO_FIRE = 90001;
const CELL = 110;
/**
 * Distance between the starts of neighbouring cells: 115 less the cell's 110 leaves a gap of 5.
 */
const PITCH = 115;

/** An award string as (item, count) pairs, in order. */
export function awardPairs(text: string | undefined): [number, number][] {
  // No text and "0" both mean no awards.
  if (!text || text === '0') return [];
  const out: [number, number][] = [];
  for (const e of text.split(',')) {
    const [id, n] = e.split('_').map(Number);
    // "40014_3000,70005_800" gives [40014, 3000] and [70005, 800]. An entry without a count, such
    // as "40014", leaves `n` undefined and is dropped, as is one that isn't numeric.
    if (Number.isFinite(id) && Number.isFinite(n)) out.push([id, n]);
  }
  return out;
}

/** The month card (row 26) and the week card (row 63): buy, the days left, the daily claim. */
export class MonthCardView extends ViewBase {
  ui: MonthCardUI | null = null;
  month: T_Shop | null;
  week: T_Shop | null;
  /** What `setData` showed last (tests and probes read it). */
  shown: CardState | null = null;
  private readonly taps = new Taps();
  private readonly tweens: SeqHandle[] = [];
  private sgMC: MovieClip | null = null;
  private efMC: MovieClip | null = null;
  private popped = false;

  constructor(private readonly act: MonthCardActions) {
    super();
    this.label = 'MonthCardView';
    this.month = T_Shop_Table.getVoById(MONTH_CARD_ID) ?? null;
    this.week = T_Shop_Table.getVoById(WEEK_CARD_ID) ?? null;
  }

  private get um(): UserModel | undefined {
    // Looked up on each use rather than stored, so it may be undefined; `setData` then leaves the
    // panel as it is.
    return Director.getModelByKey(UserModel);
  }

  initView(): void {
    const ui = new MonthCardUI();
    this.ui = ui;
    this.addChild(ui);
    // The opening animation plays once per view, even if `initView` is called again.
    if (!this.popped) {
      this.popped = true;
      UIUtil.popView(ui.root);
    }
    ui.weekLab.text = `${priceAmount(this.week?.price)}元`;
    ui.titleLab.text = `${priceAmount(this.month?.price)}元`;
    ui.btnClose.label = 'closeBtn';
    this.taps.on(ui.btnClose, () => this.onClosttButtonClick());
    this.taps.on(ui.gainCard, () => this.onGain());
    this.taps.on(ui.gain6Card, () => this.on6Gain());
    this.taps.wrap(ui.btnClose);
    this.taps.wrap(ui.gainCard);
    this.taps.wrap(ui.gain6Card);
    ResUtils.loadRes('every_sg', () => {
      // Loading may finish after the view was destroyed, when `ui` is null, or after it was
      // rebuilt with another skin. The second test stops a repeated load from adding a second
      // clip.
      if (this.ui !== ui || this.sgMC) return;
      const mc = MCFactory.instance.getMovieClip('every_sg', 'every_sg');
      if (!mc) return;
      mc.blendMode = 'add';
      // The effect lies on top of the buy button and must not take the taps meant for it.
      mc.eventMode = 'none';
      mc.position.set(ui.gainCard.width / 2, ui.gainCard.height / 2);
      mc.gotoAndPlay(1, -1);
      ui.gainCard.addChild(mc);
      this.sgMC = mc;
    });
    ResUtils.loadRes('monthC_ef', () => {
      if (this.ui !== ui || this.efMC) return;
      const mc = MCFactory.instance.getMovieClip('monthC_ef', 'monthC_ef');
      if (!mc) return;
      mc.x = -45;
      mc.scale.set(2);
      mc.eventMode = 'none';
      mc.gotoAndPlay(1, -1);
      ui.mcGroup.addChild(mc);
      this.efMC = mc;
    });
    this.freshUI();
    this.setData();
    // The groups start out to the sides and slide towards each other: the week card from -358 to
    // 0, the month card from 716 to 358. The bottom strip stays hidden until the month card has
    // arrived, then drops from 500 to 665.
    ui.weekGroup.x = -358;
    ui.monthGroup.x = 716;
    ui.bottumBmp.visible = false;
    this.tweens.push(TweenSeq.run(ui.weekGroup, [{ ms: 300, to: { x: 0 }, ease: Easing.Back.Out }]));
    this.tweens.push(
      TweenSeq.run(ui.monthGroup, [{ ms: 300, to: { x: 358 }, ease: Easing.Back.Out }], () => {
        if (this.ui !== ui) return;
        ui.bottumBmp.visible = true;
        ui.bottumBmp.y = 500;
        // This tween starts later than the others but goes into the same list, so `destroy` can
        // cancel it too.
        this.tweens.push(TweenSeq.run(ui.bottumBmp, [{ ms: 300, to: { y: 665 }, ease: Easing.Back.Out }]));
      }),
    );
  }

  /** The row of the 30-day card. */
  getData(): T_Shop | null {
    return this.month;
  }

  freshUI(): void {
    const ui = this.ui;
    if (!ui) return;
    this.cells(ui.contain, awardPairs(this.month?.award), 3);
    this.cells(ui.awardGroup, awardPairs(this.month?.firstAward), 3);
    this.cells(ui.weekAwardGroup, awardPairs(this.week?.award), 2);
  }

  private cells(into: Container, pairs: [number, number][], perRow: number): void {
    // Old cells are removed first; otherwise a second `freshUI` would stack new cells on top of
    // them.
    ItemUtils.destoryByParent(into);
    pairs.forEach(([id, n], i) => {
      // The auto-fire card shows as one card with its count as days of use.
      const cell = id === AUTO_FIRE ? ItemUtils.getItemUI(id, 1, n) : ItemUtils.getItemUI(id, n);
      cell.setSize(CELL);
      // Fills rows from left to right. With three per row, the fifth pair (i = 4) lands in column
      // 1 of row 1, at x 115 and y 115.
      cell.position.set((i % perRow) * PITCH, Math.floor(i / perRow) * PITCH);
      into.addChild(cell);
    });
  }

  setData(): void {
    const ui = this.ui;
    const um = this.um;
    if (!ui || !um) return;
    const s = cardState({
      now: TimeUtil.getCurrTime(),
      monthEnd: um.getMonthEndTime(),
      atoBuy: um.getAtoBuyTime(),
      claimed: um.getIsMonthCardRwd(),
      registered: um.getRegisterTime(),
    });
    // Kept because `onGain` decides by the state the user last saw.
    this.shown = s;
    ui.weekGetGroup.visible = s.weekRunning;
    ui.gain6Card.visible = !s.weekRunning;
    ui.weekTimeLab.text = s.weekTime;
    ui.gainCard.filters = s.grey ? FilterEnmu.getFilter(FilterEnmu.GRAY) : null;
    // The grey filter changes only the look, so taps are switched off separately. `probe` reads
    // this mode to report whether the button is grey.
    ui.gainCard.eventMode = s.grey ? 'none' : 'static';
    ui.lastDayLab.text = s.lastDay;
    ui.btnIcon.visible = s.btnIcon;
    // When the state gives no text of its own, the button shows the month card's price.
    ui.btnLab.text = s.btnLab ?? priceAmount(this.month?.price);
    ui.awardGetGroup.visible = s.firstAwardGot;
    ui.otherGroup.visible = s.bonus !== null;
    // Without a bonus the text is cleared as well as the group hidden. With one, the time text and
    // the gold amount are coloured and the words between keep the label's own style.
    ui.infoLab.textFlow =
      s.bonus === null
        ? null
        : [
            { text: s.bonus, style: { textColor: 0xfffa00 } },
            { text: ' 内购买额外奖励 ' },
            { text: '1000万金币', style: { textColor: 0xfffa00 } },
          ];
  }

  /** The first-purchase award shows as received. */
  firstAwardGetStatus(): boolean {
    return this.ui?.awardGetGroup.visible ?? false;
  }

  onGain(): void {
    // While the month card runs, this button never buys: it claims today's reward, or does nothing
    // when that has been claimed. Without a running card, or before the first `setData`, it buys.
    if (this.shown?.monthRunning) {
      if (!this.um?.getIsMonthCardRwd()) this.act.claim();
      return;
    }
    this.act.buy(MONTH_CARD_ID);
  }

  on6Gain(): void {
    // No check is needed for a running week card, because `setData` hides this button for as long
    // as it runs.
    this.act.buy(WEEK_CARD_ID);
  }

  onClosttButtonClick(): void {
    this.act.close();
  }

  probe(): Record<string, unknown> | null {
    const ui = this.ui;
    if (!ui) return null;
    return {
      btn: ui.btnLab.text,
      grey: ui.gainCard.eventMode === 'none',
      lastDay: ui.lastDayLab.text,
      week: ui.weekGetGroup.visible ? ui.weekTimeLab.text : null,
      weekBuy: ui.gain6Card.visible,
      got: ui.awardGetGroup.visible,
      bonus: ui.otherGroup.visible,
    };
  }

  override destroy(): void {
    if (this.destroyed) return;
    // Tweens stop first, since they move groups that are about to be destroyed. `splice(0)` also
    // empties the list.
    for (const t of this.tweens.splice(0)) t.cancel();
    for (const mc of [this.sgMC, this.efMC]) {
      mc?.stop();
      mc?.removeFromParent();
    }
    this.sgMC = this.efMC = null;
    const ui = this.ui;
    // The cells are cleared while `ui` can still be reached. Setting it to null afterwards turns
    // late loads and `setData` calls into no-ops, and the display tree goes last.
    if (ui) for (const c of [ui.contain, ui.awardGroup, ui.weekAwardGroup]) ItemUtils.destoryByParent(c);
    this.taps.clear();
    this.ui = null;
    this.month = this.week = null;
    this.destroyDisplay();
  }
}
