/*
 * Shows three first-purchase packs in a window that comes alive in stages. initView fills texts
 * and award cells from the shop rows, wires the buttons and starts the drop-in; when the last
 * column lands, onReady shows the close button and tells the mediator that taps count. Taps go out
 * through FirstActions, so this code holds no purchase logic. Movie clips load in the background,
 * and their callbacks compare this.ui with the ui they started with, because destroy sets it to
 * null.
 */
import { Easing } from '@tweenjs/tween.js';
import { MCFactory } from '../../common/MCFactory';
import { ResUtils } from '../../common/ResUtils';
import { type SeqHandle, TweenSeq } from '../../common/TweenSeq';
import { TweenTools } from '../../common/TweenTools';
import { type T_Shop, T_Shop_Table } from '../../config/hall/T_Shop_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { FullView } from '../../core/framework/FullView';
import { UIBase } from '../../core/framework/UIBase';
import { Taps } from '../../login/Taps';
import type { MovieClip } from '../../platform/anim/MovieClip';
import type { Button } from '../../platform/ui/components/Button';
import type { Group } from '../../platform/ui/components/Group';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import { FirstItemView } from './FirstItemView';
import { amountText, fitScale, awardsOf, FIRST_IDS } from './giftRules';

/**
 * Holds the skin's parts, mostly in threes; FirstActiveView gathers them into arrays indexed by
 * pack.
 */
export class FirstActiveUI extends UIBase {
  root!: Group;
  closeBtn!: Button;
  fontBmp!: Image;
  buy1Btn!: Button;
  buy2Btn!: Button;
  buy3Btn!: Button;
  title1Bmp!: Label;
  title2Bmp!: Label;
  title3Bmp!: Label;
  buy1Lab!: Label;
  buy2Lab!: Label;
  buy3Lab!: Label;
  gift1Group!: Group;
  gift2Group!: Group;
  gift3Group!: Group;
  pop1Tips!: Image;
  pop2Tips!: Image;
  pop3Tips!: Image;
  gunDay2Lab!: Label;
  gunDay3Lab!: Label;
  wingDay3Lab!: Label;
  wing3Group!: Group;

  constructor() {
    super();
    this.skinName = 'FirstActivity';
  }
}

/** What the window's controls ask of its mediator; the mediator knows whether the window is ready. */
export interface FirstActions {
  buy(shopId: number): void;
  close(): void;
  /** The intro has ended: taps count from now on. */
  ready(): void;
}

/** Where award i of each pack's column stands. */
export function firstCellPos(pack: number, i: number): [number, number] {
  // Pack 0 has two columns: award 3 lands at x 45 + 125 = 170, y 170 + 117 = 287. Pack 1 puts its
  // first award on top and the rest in a row, so award 2 is at x 35 + 108 = 143, y 295. Any other
  // pack is one row, with award 2 at x 28 + 196 = 224.
  if (pack === 0) return [45 + (i % 2) * 125, 170 + Math.floor(i / 2) * 117];
  if (pack === 1) return i === 0 ? [251, 180] : [35 + (i - 1) * 108, 295];
  return [28 + i * 98, 295];
}

/** The three first-purchase packs side by side, each with its price, awards and buy button. */
export class FirstActiveView extends FullView {
  static readonly resGroup = 'firstBuy';
  ui: FirstActiveUI | null = null;
  /**
   * Stays parallel to FIRST_IDS: an id missing from the table leaves null, so later packs keep
   * their index.
   */
  readonly rows: (T_Shop | null)[] = FIRST_IDS.map((id) => T_Shop_Table.getVoById(id) ?? null);
  readonly cells: FirstItemView[] = [];
  private readonly taps = new Taps();
  private readonly tweens: SeqHandle[] = [];
  private readonly shines: MovieClip[] = [];
  private wing: MovieClip | null = null;
  private isReady = false;

  constructor(private readonly actions: FirstActions) {
    super();
    this.label = 'FirstActiveView';
  }

  initView(): void {
    const ui = new FirstActiveUI();
    this.ui = ui;
    this.addChild(ui);
    ui.root.scale.set(fitScale(1240, CONFIG.width));
    ui.closeBtn.label = 'closeBtn';
    this.taps.on(ui.closeBtn, () => this.actions.close());
    const buttons = [ui.buy1Btn, ui.buy2Btn, ui.buy3Btn];
    buttons.forEach((b, i) => {
      this.taps.on(b, () => this.actions.buy(FIRST_IDS[i]));
    });
    for (const b of [ui.closeBtn, ...buttons]) this.taps.wrap(b);
    const titles = [ui.title1Bmp, ui.title2Bmp, ui.title3Bmp];
    const amounts = [ui.buy1Lab, ui.buy2Lab, ui.buy3Lab];
    const groups = [ui.gift1Group, ui.gift2Group, ui.gift3Group];
    this.rows.forEach((row, p) => {
      const amount = amountText(row);
      titles[p].text = `${amount}元`;
      amounts[p].text = amount;
      awardsOf(row).forEach((a, i) => {
        const cell = new FirstItemView(a.itemId, a.count);
        cell.position.set(...firstCellPos(p, i));
        groups[p].addChild(cell);
        this.cells.push(cell);
      });
    });
    // A missing row or time gives 0 days.
    ui.gunDay2Lab.text = `${Number(this.rows[1]?.gunAwardTime) || 0}(天)`;
    ui.gunDay3Lab.text = `${Number(this.rows[2]?.gunAwardTime) || 0}(天)`;
    ui.wingDay3Lab.text = `${Number(this.rows[2]?.wingAwardTime) || 0}(天)`;
    ResUtils.loadRes('fly', () => {
      // Nothing is added once the window has closed or when the wing is already there.
      if (this.ui !== ui || this.wing) return;
      const mc = MCFactory.instance.getMovieClip('fly', 'fly2');
      if (!mc) return;
      mc.frameRate = 6;
      mc.scale.set(0.8);
      mc.rotation = (-20 * Math.PI) / 180;
      mc.position.set(ui.wing3Group.width / 2, ui.wing3Group.height / 2);
      mc.eventMode = 'none';
      mc.gotoAndPlay(1, -1);
      // Index 0 puts the wing behind the group's other children.
      ui.wing3Group.addChildAt(mc, 0);
      this.wing = mc;
    });
    // The intro: the columns drop in from below and above; the window is ready when the last arrives.
    ui.fontBmp.visible = false;
    ui.closeBtn.visible = false;
    // End heights: the outer columns rise from 400 to 10, the middle one falls from -400 to 0.
    const ends = [10, 0, 10];
    groups.forEach((g, i) => {
      g.y = i === 1 ? -400 : 400;
      // All three tweens take 300 ms and start together, so one callback on the last is enough and
      // onReady runs once.
      const last = i === groups.length - 1;
      this.tweens.push(
        TweenSeq.run(g, [{ ms: 300, to: { y: ends[i] }, ease: Easing.Back.In }], last ? () => this.onReady() : null),
      );
    });
  }

  /** What tests and the debug probe read. */
  probe(): { ready: boolean; prices: string[]; cells: number } {
    const ui = this.ui;
    return {
      ready: this.isReady,
      prices: ui ? [ui.title1Bmp.text, ui.title2Bmp.text, ui.title3Bmp.text] : [],
      cells: this.cells.length,
    };
  }

  /**
   * Marks the window ready and shows what the intro hid. The mediator is told without waiting for
   * the shine clips, which load on their own.
   */
  private onReady(): void {
    this.isReady = true;
    const ui = this.ui;
    if (!ui) return;
    ui.closeBtn.visible = true;
    ui.fontBmp.visible = true;
    for (const t of [ui.pop1Tips, ui.pop2Tips, ui.pop3Tips]) TweenTools.scale(t, 1.05, 1000);
    ResUtils.loadRes('every_sg', () => {
      if (this.ui !== ui || this.shines.length > 0) return;
      // Parallel to the buttons, so labs[i] is the amount on button i. The shine takes that
      // label's index; a label that is not a direct child gives -1, which Math.max turns into 0,
      // the bottom.
      const labs = [ui.buy1Lab, ui.buy2Lab, ui.buy3Lab];
      for (const [i, b] of [ui.buy1Btn, ui.buy2Btn, ui.buy3Btn].entries()) {
        const mc = MCFactory.instance.getMovieClip('every_sg', 'every_sg');
        // Without the clip the buttons simply go without a shine.
        if (!mc) return;
        mc.blendMode = 'add';
        mc.eventMode = 'none';
        mc.scale.set(0.9);
        mc.position.set(b.width / 2, b.height / 2 + 3);
        mc.gotoAndPlay(1, -1);
        // Under the amount, which stays readable through the shine.
        b.addChildAt(mc, Math.max(0, b.children.indexOf(labs[i])));
        this.shines.push(mc);
      }
    });
    this.actions.ready();
  }

  onClosetButtonClick(): void {
    this.actions.close();
  }

  /**
   * Cancelling the tweens early keeps onReady from running on a closing window. The tips are
   * cleared before ui becomes null, since they are reached through it, and the null then turns
   * away late load callbacks.
   */
  override destroy(): void {
    this.taps.clear();
    for (const t of this.tweens) t.cancel();
    this.tweens.length = 0;
    for (const mc of this.shines) {
      mc.stop();
      mc.removeFromParent();
    }
    this.shines.length = 0;
    if (this.ui) for (const t of [this.ui.pop1Tips, this.ui.pop2Tips, this.ui.pop3Tips]) TweenTools.clearTween(t);
    this.wing?.stop();
    this.wing = null;
    for (const c of this.cells) c.destroy();
    this.cells.length = 0;
    this.ui = null;
    this.destroyDisplay();
  }
}
