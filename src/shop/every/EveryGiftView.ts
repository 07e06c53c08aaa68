import type { Container } from 'pixi.js';
import { DBFactory } from '../../common/DBFactory';
import { FilterEnmu } from '../../common/FilterEnmu';
import { MCFactory } from '../../common/MCFactory';
import { LoaderUtils } from '../../common/LoaderUtils';
import { UIUtil } from '../../common/UIUtil';
import { RuleView } from '../../common/widgets/RuleView';
import { T_Every1_Table } from '../../config/hall/T_Every1_Table';
import { T_Every2_Table } from '../../config/hall/T_Every2_Table';
import { T_Shop_Table } from '../../config/hall/T_Shop_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { CoreLinks } from '../../core/CoreLinks';
import { FullView } from '../../core/framework/FullView';
import { UIBase } from '../../core/framework/UIBase';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import { Taps } from '../../login/Taps';
import type { MovieClip } from '../../platform/anim/MovieClip';
import type { PixiArmatureDisplay } from '../../platform/anim/PixiArmatureDisplay';
import type { Button } from '../../platform/ui/components/Button';
import type { Group } from '../../platform/ui/components/Group';
import type { Label } from '../../platform/ui/components/Label';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import type { AppMsg } from '../../protocol/AppMsg';
import {
  EveryGiftBarView,
  EveryGiftTab1AwardItem,
  EveryGiftTab1GetAwardView,
  EveryGiftTab2ItemView,
  moveTo,
} from './EveryGiftParts';
import {
  BOUGHT_OUT_TIP,
  BoxOverlay,
  boxRanges,
  boxState,
  boxToSelect,
  type EveryItem,
  entriesOf,
  packOnSale,
  SPOT_OFFSETS,
  SPOTS,
  stepShopId,
  stepsShown,
} from './EveryRules';

export const RULE_TEXT =
  '1. 寻宝中的每个奖励都有一个随机区间，若不满意当前奖励，可使用【刷新】功能，重新获取奖励。\n2. 每次购买会获得一些【刷新】次数，用于重新获取奖励。\n3. 最终奖励将会以随机到的最高奖励为结果。\n4. 每日寻宝会在 00：00 进行重置。';
const BAR_STEP = 82;
const AWARD = { per: 2, w: 230, h: 120 } as const;
/** The window's box in the skin; a stage narrower than it (4:3) shrinks the window to fit. */
const WINDOW = { w: 1100, h: 620, margin: 10 } as const;
export const FIRST_BOX = 90;

type DB = PixiArmatureDisplay;

/** What the window's parts need of the controller. */
export interface EveryHooks {
  /** The one box animation of the window, made on first use (null without its art). */
  box(): DB | null;
  buy(shopId: number): void;
  close(): void;
  /** `EVERY_GET`: open or close the overlay of a box. */
  every(type: 'open' | 'close', id: number): void;
}

const boxNo = (id: number) => id - 89;

/** The window's scale on this stage: 1, or less when the stage is narrower (or lower) than the window. */
export function fitScale(): number {
  const m = 2 * WINDOW.margin;
  return Math.min(1, (CONFIG.width - m) / WINDOW.w, (CONFIG.height - m) / WINDOW.h);
}

/** Plays an animation of the box when the armature has it. */
function playBox(db: DB | null, id: number, part: 'close' | 'open' | 'idle', times: number): void {
  if (!db) return;
  db.animation.play(`${boxNo(id)}_${part}`, times);
}

/** The sparkle of a live buy button. */
class Sparkle {
  private clip: MovieClip | null = null;

  set(btn: Container | null | undefined, on: boolean): void {
    if (!on || !btn) {
      this.clip?.stop();
      this.clip?.removeFromParent();
      return;
    }
    this.clip ??= MCFactory.instance.getMovieClip('every_sg', 'every_sg');
    const c = this.clip;
    if (!c) return;
    c.blendMode = 'add';
    c.eventMode = 'none';
    c.position.set(btn.width / 2, btn.height / 2);
    btn.addChild(c);
    c.gotoAndPlay(1, -1);
  }

  get playing(): boolean {
    return !!this.clip?.parent;
  }

  destroy(): void {
    if (!this.clip) return;
    this.clip.stop();
    this.clip.removeFromParent();
    MCFactory.instance.revertMovieClip(this.clip);
    this.clip = null;
  }
}

function setLive(btn: Button | null, live: boolean, sparkle: Sparkle): boolean {
  if (!btn) return live;
  btn.filters = live ? [] : (FilterEnmu.getFilter(FilterEnmu.GRAY) ?? []);
  btn.eventMode = live ? 'static' : 'none';
  sparkle.set(btn, live);
  return live;
}

/** Lays entries one below the other, reusing those of the last reply. */
function layBars(
  list: EveryGiftBarView[],
  group: Group | null,
  items: readonly EveryItem[],
  sel: number,
  tap: (b: EveryGiftBarView) => void,
): void {
  for (const b of list.splice(items.length)) b.destroy({ children: true });
  items.forEach((it, i) => {
    let bar = list[i];
    if (!bar) {
      bar = new EveryGiftBarView(it, it.id === sel);
      bar.on('pointertap', () => tap(bar));
      list.push(bar);
      group?.addChild(bar);
    } else bar.setData(it, it.id === sel);
    bar.y = i * BAR_STEP;
  });
}

/** Tab 1: the six boxes, the chosen box's price, purchases left, items with their ranges and reroll cards. */
export class EveryGiftTab1View extends SkinnedComponent {
  tabGroup: Group | null = null;
  buyBtn: Button | null = null;
  limitLab: Label | null = null;
  priceLab: Label | null = null;
  awardGroup: Group | null = null;
  resetCardLab: Label | null = null;
  dbGroup: Group | null = null;
  readonly bars: EveryGiftBarView[] = [];
  private readonly awards: EveryGiftTab1AwardItem[] = [];
  private readonly sparkle = new Sparkle();
  private readonly taps = new Taps();
  private selected: EveryItem | null = null;
  private subId: number;
  private asked = false;

  constructor(
    subId: number,
    private openAfterBuy: boolean,
    private readonly hooks: EveryHooks,
  ) {
    super('EveryGiftTab1View');
    this.subId = subId > 0 ? subId : FIRST_BOX;
    this.skinName = 'EveryGiftTab1';
    this.label = 'everyTab1';
    this.taps.on(this.buyBtn, () => this.onBuy());
    this.taps.wrap(this.buyBtn, 2);
    setLive(this.buyBtn, false, this.sparkle);
  }

  /** The tab's request, once, when it first shows. */
  requestData(force = false): void {
    if (this.asked && !force) return;
    this.asked = true;
    NetManager.send({ type: 1 }, MsgActionDefine.EveryGiftReq);
  }

  /** A box paid from outside while the window shows: select it, ask again and open it at the answer. */
  paidFromOutside(id: number): void {
    this.subId = id;
    this.openAfterBuy = true;
    this.requestData(true);
  }

  setData(res: AppMsg.IEveryGiftRes): void {
    const rows = T_Every1_Table.getAllVo();
    const entries = entriesOf(
      rows.map((r) => r.id),
      res.everyitems ?? [],
    );
    const giftid = Number(res.giftid) || 0;
    const want = boxToSelect(this.subId, this.openAfterBuy, giftid);
    if (!this.openAfterBuy && giftid > 0) this.subId = giftid;
    const pick = entries.find((e) => e.id === want) ?? entries[0] ?? null;
    layBars(this.bars, this.tabGroup, entries, pick?.id ?? -1, (b) => this.onBar(b));
    if (pick) this.showGiftList(pick);
    if (this.openAfterBuy && pick) {
      this.openAfterBuy = false;
      this.hooks.every('open', pick.id);
    }
  }

  private onBar(bar: EveryGiftBarView): void {
    for (const b of this.bars) b.select(b === bar);
    this.showGiftList(bar.getData());
  }

  showGiftList(item: EveryItem): void {
    const row = T_Every1_Table.getVoByKey(item.id);
    if (!row) return;
    if (item.times >= 2) item.times = 2;
    this.selected = item;
    const st = boxState(row, item.times);
    if (this.limitLab) this.limitLab.text = st.left;
    if (this.priceLab) this.priceLab.text = String(row.price);
    setLive(this.buyBtn, !st.soldOut, this.sparkle);
    const ranges = boxRanges(row);
    for (const a of this.awards.splice(ranges.length)) a.destroy();
    ranges.forEach((r, i) => {
      let a = this.awards[i];
      if (!a) {
        a = new EveryGiftTab1AwardItem(r.itemId, r.min, r.max);
        this.awards.push(a);
        this.awardGroup?.addChild(a);
      } else a.setData(r.itemId, r.min, r.max);
      a.position.set((i % AWARD.per) * AWARD.w, Math.floor(i / AWARD.per) * AWARD.h);
    });
    if (this.resetCardLab) this.resetCardLab.text = `x${row.resetTimes}`;
    this.addBoxToTab1(item.id);
  }

  /** A purchase counted before the next reply. */
  addBuyTime(): void {
    if (!this.selected) return;
    this.selected.times += 1;
    this.showGiftList(this.selected);
  }

  /** The box animation comes (back) to the tab and shows the box closed. */
  addBoxToTab1(id: number): void {
    const db = this.hooks.box();
    if (!db) return;
    moveTo(db, this.dbGroup, 0, 0);
    playBox(db, id, 'close', -1);
  }

  private onBuy(): void {
    const s = this.selected;
    if (!s || s.times >= 2) return;
    this.hooks.buy(s.id);
  }

  requestAward(id: number): void {
    NetManager.send({ id, itemid: 0 }, MsgActionDefine.EveryFAwardReq);
  }

  probe(): unknown {
    return {
      selected: this.selected?.id ?? 0,
      bars: this.bars.map((b) => b.getData().id),
      left: this.limitLab?.text ?? '',
      live: this.buyBtn?.eventMode === 'static',
      sparkle: this.sparkle.playing,
      awards: this.awards.map((a) => a.text),
      cards: this.resetCardLab?.text ?? '',
    };
  }

  override destroy(): void {
    this.taps.clear();
    this.sparkle.destroy();
    super.destroy({ children: true });
  }
}

/** Tab 2: the daily pack steps, three packs each sold one after another. */
export class EveryGiftTab2View extends SkinnedComponent {
  tabGroup: Group | null = null;
  buyBtn: Button | null = null;
  emptyGroup: Group | null = null;
  lineGroup: Group | null = null;
  private readonly bars: EveryGiftBarView[] = [];
  private readonly lines: EveryGiftTab2ItemView[] = [];
  private readonly sparkle = new Sparkle();
  private readonly taps = new Taps();
  private selected: EveryItem | null = null;
  private boughtOut = false;
  private asked = false;
  private buyLive = false;

  constructor(private readonly hooks: EveryHooks) {
    super('EveryGiftTab2View');
    this.skinName = 'EveryGiftTab2';
    this.label = 'everyTab2';
    for (let p = 1; p <= 3; p++) {
      const line = new EveryGiftTab2ItemView(p);
      line.y = (p - 1) * 150;
      line.visible = false;
      this.lines.push(line);
      this.lineGroup?.addChild(line);
    }
    if (this.emptyGroup) this.emptyGroup.visible = false;
    this.taps.on(this.buyBtn, () => this.onBuy());
    this.taps.wrap(this.buyBtn, 2);
    setLive(this.buyBtn, false, this.sparkle);
    // A bought-out tab still answers the tap with its tip.
    if (this.buyBtn) this.buyBtn.eventMode = 'static';
  }

  requestData(force = false): void {
    if (this.asked && !force) return;
    this.asked = true;
    NetManager.send({ type: 2 }, MsgActionDefine.EveryGiftReq);
  }

  setData(res: AppMsg.IEveryGiftRes): void {
    const entries = entriesOf(
      T_Every2_Table.getAllVo().map((r) => r.id),
      res.everyitems ?? [],
    );
    const { shown, selected } = stepsShown(entries, Number(res.giftid) || 0);
    layBars(this.bars, this.tabGroup, shown, selected?.id ?? -1, (b) => this.onBar(b));
    this.boughtOut = !selected;
    if (this.emptyGroup) this.emptyGroup.visible = this.boughtOut;
    if (!selected) {
      this.selected = null;
      for (const l of this.lines) l.visible = false;
      this.buyLive = setLive(this.buyBtn, false, this.sparkle);
      if (this.buyBtn) this.buyBtn.eventMode = 'static';
      return;
    }
    this.showGiftList(selected);
  }

  private onBar(bar: EveryGiftBarView): void {
    for (const b of this.bars) b.select(b === bar);
    this.showGiftList(bar.getData());
  }

  showGiftList(step: EveryItem): void {
    const row = T_Every2_Table.getVoByKey(step.id);
    if (!row) return;
    this.selected = step;
    const onSale = packOnSale(step.times);
    this.lines.forEach((l, i) => {
      l.setData(T_Shop_Table.getVoById(row.shopid[i] ?? 0) ?? null, onSale);
    });
    this.buyLive = setLive(this.buyBtn, onSale > 0, this.sparkle);
  }

  private onBuy(): void {
    if (this.boughtOut) {
      CoreLinks.ui.popTips(BOUGHT_OUT_TIP);
      return;
    }
    const s = this.selected;
    const row = s ? T_Every2_Table.getVoByKey(s.id) : undefined;
    const shopId = s && row ? stepShopId(row, s.times) : 0;
    if (shopId) this.hooks.buy(shopId);
  }

  probe(): unknown {
    return {
      selected: this.selected?.id ?? 0,
      bars: this.bars.map((b) => b.getData().id),
      lit: this.lines.filter((l) => l.lit).map((l) => l.shopId),
      lines: this.lines.filter((l) => l.visible).length,
      empty: !!this.emptyGroup?.visible,
      live: this.buyLive,
    };
  }

  override destroy(): void {
    this.taps.clear();
    this.sparkle.destroy();
    super.destroy({ children: true });
  }
}

/** The open-box overlay: the box opening, up to six rolled items, rerolls and the claim. */
export class EveryGiftTab1GetView extends UIBase {
  getDBGroup: Group | null = null;
  freshBtn: Button | null = null;
  getBtn: Button | null = null;
  cardLab: Label | null = null;
  readonly model = new BoxOverlay();
  readonly spots: EveryGiftTab1GetAwardView[] = [];
  private getDB: DB | null = null;
  private readonly taps = new Taps();
  private opening = false;

  constructor(
    box: number,
    private readonly hooks: EveryHooks,
  ) {
    super();
    this.skinName = 'EveryGiftTab1Get';
    this.label = 'everyGet';
    const cx = CONFIG.width / 2;
    const cy = CONFIG.height / 2;
    for (let i = 0; i < SPOTS; i++) {
      const s = new EveryGiftTab1GetAwardView(i);
      const [dx, dy] = SPOT_OFFSETS[i];
      s.position.set(cx + dx - 60, cy + dy - 60);
      if (dx > 0) s.flipX();
      s.visible = false;
      s.on('pointertap', () => this.pick(i));
      this.spots.push(s);
      this.addChild(s);
    }
    this.taps.on(this.freshBtn, () => this.onFresh());
    this.taps.on(this.getBtn, () => this.onGet());
    this.taps.wrap(this.freshBtn, 2);
    this.taps.wrap(this.getBtn, 2);
    const db = DBFactory.instance.creatDragonbones('every_get', 'every_get', 'every_get');
    if (db) {
      this.getDB = db;
      this.getDBGroup?.addChild(db);
      db.on('loopComplete', this.onGetLoop, this);
      db.on('complete', this.onGetLoop, this);
    }
    this.playAni(box);
  }

  private onGetLoop(): void {
    if (!this.opening) this.model.busy = false;
    this.getDB?.animation.play('every_get_idle', 0);
  }

  private pick(i: number): void {
    if (i >= this.model.shown) return;
    this.model.select(i);
    for (const [k, s] of this.spots.entries()) s.select(k === this.model.selected);
  }

  playAni(box: number): void {
    this.model.open(box);
    for (const s of this.spots) {
      s.visible = false;
      s.select(false);
    }
    if (this.cardLab) this.cardLab.text = 'x0';
    const db = this.hooks.box();
    if (db) {
      moveTo(db, this, CONFIG.width / 2, CONFIG.height / 2 + 80);
      playBox(db, box, 'close', 0);
    }
    if (this.getDB) this.getDB.animation.play('every_get_span', 1);
    else this.model.busy = false;
    NetManager.send({ id: box, itemid: 0 }, MsgActionDefine.EveryFAwardReq);
  }

  /** A roll answer of this overlay's box. */
  freshResetCard(res: AppMsg.IEveryFAwardRes): void {
    const kind = this.model.onRoll(res);
    if (kind === 'ignored' || kind === 'failed') return;
    if (this.cardLab) this.cardLab.text = `x${this.model.cards}`;
    if (kind === 'reroll') {
      const sel = this.model.selected;
      const item = res.items?.[0];
      if (sel >= 0 && item) this.spots[sel].openTips(Number(item.newcount) || 0);
      return;
    }
    const db = this.hooks.box();
    if (!db) {
      this.showSpots();
      return;
    }
    this.opening = true;
    this.model.busy = true;
    const onFrame = () => this.showSpots();
    const onDone = () => {
      db.off('frameEvent', onFrame);
      db.off('complete', onDone);
      this.showSpots();
      this.opening = false;
      this.model.busy = false;
      playBox(db, this.model.box, 'idle', 0);
    };
    db.on('frameEvent', onFrame);
    db.on('complete', onDone);
    playBox(db, this.model.box, 'open', 1);
  }

  private showSpots(): void {
    const m = this.model;
    this.spots.forEach((s, i) => {
      s.visible = i < m.shown;
      if (i < m.shown) s.setData(m.spots[i], i === m.selected);
    });
  }

  private onFresh(): void {
    const ask = this.model.rerollAsk();
    if (!ask) return;
    if ('tip' in ask) {
      CoreLinks.ui.popTips(ask.tip);
      return;
    }
    this.spots[this.model.selected]?.syncCount();
    NetManager.send({ id: this.model.box, itemid: ask.itemid }, MsgActionDefine.EveryFAwardReq);
  }

  private onGet(): void {
    if (this.model.busy || this.model.phase !== 'rolled') return;
    NetManager.send({ shopid: this.model.box }, MsgActionDefine.EveryGetAwardReq);
  }

  stopAni(): void {
    this.getDB?.animation.stop();
    this.model.close();
    this.opening = false;
    this.removeFromParent();
  }

  probe(): unknown {
    return {
      box: this.model.box,
      phase: this.model.phase,
      busy: this.model.busy,
      cards: this.model.cards,
      selected: this.model.selected,
      spots: this.spots.filter((s) => s.visible).map((s) => s.counts),
    };
  }

  override destroy(): void {
    this.taps.clear();
    const db = this.getDB;
    this.getDB = null;
    if (db) {
      db.off('loopComplete', this.onGetLoop, this);
      db.off('complete', this.onGetLoop, this);
      DBFactory.instance.destory(db, 'every_get');
    }
    super.destroy({ children: true });
  }
}

export class EveryGiftUI extends UIBase {
  root: Group | null = null;
  closeBtn: Button | null = null;
  tab1Btn: Button | null = null;
  tab2Btn: Button | null = null;
  tab1SelBmp: Container | null = null;
  tab2SelBmp: Container | null = null;
  helpBtn: Button | null = null;
  tabGroup: Group | null = null;
  dbGroup: Group | null = null;

  constructor() {
    super();
    this.skinName = 'EveryGiftActivity';
  }
}

/** The daily window: treasure boxes and daily packs. */
export class EveryGiftView extends FullView {
  static readonly resGroups = 'everyGift';
  _tab: number;
  _subId: number;
  _get: boolean;
  _isPlaying = false;
  _ui: EveryGiftUI | null = null;
  tab1: EveryGiftTab1View | null = null;
  tab2: EveryGiftTab2View | null = null;
  ruleView: RuleView | null = null;
  getView: EveryGiftTab1GetView | null = null;
  private startDB: DB | null = null;
  private readonly taps = new Taps();
  /** The entrance has ended (the controller's close guard listens). */
  onReady: (() => void) | null = null;

  constructor(
    tab: number,
    subId: number,
    get: boolean,
    private readonly hooks: EveryHooks,
  ) {
    super();
    this.label = 'EveryGiftView';
    this._tab = tab === 2 ? 2 : 1;
    this._subId = subId;
    this._get = get;
  }

  initView(): void {
    const ui = new EveryGiftUI();
    this._ui = ui;
    this.addChild(ui);
    if (ui.closeBtn) ui.closeBtn.label = CONFIG.CLOSE_STR;
    this.taps.on(ui.closeBtn, () => this.onClosetButtonClick());
    this.taps.on(ui.tab1Btn, () => this.tapTab(1));
    this.taps.on(ui.tab2Btn, () => this.tapTab(2));
    this.taps.on(ui.helpBtn, () => this.openRule());
    this.taps.wrap(ui.closeBtn);
    for (const b of [ui.tab1Btn, ui.tab2Btn, ui.helpBtn]) this.taps.wrap(b, 2);
    this.changePage(this._tab);
    this.intro();
  }

  private intro(): void {
    const ui = this._ui!;
    if (ui.root) ui.root.visible = false;
    this._isPlaying = true;
    const db = DBFactory.instance.creatDragonbones('every_start', 'every_start', 'every_start');
    if (!db) {
      this.showRoot();
      return;
    }
    this.startDB = db;
    // On a narrow stage the entrance shrinks with the window it brings in.
    db.scale.set(fitScale());
    ui.dbGroup?.addChild(db);
    db.on('frameEvent', this.showRoot, this);
    db.on('complete', this.onStartDone, this);
    db.animation.play('every_start_span', 1);
  }

  private showRoot(): void {
    const root = this._ui?.root;
    if (!root || root.visible) return;
    root.visible = true;
    const k = fitScale();
    root.scale.set(k);
    UIUtil.popView(
      root,
      () => {
        this._isPlaying = false;
        this.onReady?.();
      },
      k,
    );
  }

  private onStartDone(): void {
    this.showRoot();
    this.startDB?.animation.play('every_start_idle', 0);
  }

  private tapTab(tab: number): void {
    if (this._isPlaying) return;
    this.changePage(tab);
  }

  changePage(tab: number): void {
    const ui = this._ui;
    if (!ui) return;
    this._tab = tab === 2 ? 2 : 1;
    if (ui.tab1SelBmp) ui.tab1SelBmp.visible = false;
    if (ui.tab2SelBmp) ui.tab2SelBmp.visible = false;
    ui.tabGroup?.removeChildren();
    if (this._tab === 1) {
      this.tab1 ??= new EveryGiftTab1View(this._subId, this._get, this.hooks);
      ui.tabGroup?.addChild(this.tab1);
      if (ui.tab1SelBmp) ui.tab1SelBmp.visible = true;
      this.tab1.requestData();
    } else {
      this.tab2 ??= new EveryGiftTab2View(this.hooks);
      ui.tabGroup?.addChild(this.tab2);
      if (ui.tab2SelBmp) ui.tab2SelBmp.visible = true;
      this.tab2.requestData();
    }
    if (ui.helpBtn) ui.helpBtn.visible = this._tab === 1;
  }

  private openRule(): void {
    if (this.ruleView) {
      this.ruleView.setRuleLab(RULE_TEXT);
      this.addChild(this.ruleView);
      this.ruleView.playAni();
      return;
    }
    this.ruleView = new RuleView(RULE_TEXT);
    this.addChild(this.ruleView);
  }

  setData(res: AppMsg.IEveryGiftRes): void {
    if (this._tab === 1) this.tab1?.setData(res);
    else this.tab2?.setData(res);
  }

  /** After a purchase of `shopId`: tab 2 asks again; tab 1 counts it and opens the box. */
  freshUI(shopId: number): void {
    if (this._tab === 2) {
      this.tab2?.requestData(true);
      return;
    }
    this.tab1?.addBuyTime();
    this.hooks.every('open', shopId);
  }

  /** A purchase paid outside the window (the channel's push) while the window is on top. */
  paidFromOutside(tab: number, shopId: number): void {
    if (tab === 2) {
      if (this._tab !== 2) this.changePage(2);
      this.tab2?.requestData(true);
      return;
    }
    if (this._tab !== 1) this.changePage(1);
    this.tab1?.paidFromOutside(shopId);
  }

  openTab1GetView(id: number): void {
    if (!this.getView) this.getView = new EveryGiftTab1GetView(id, this.hooks);
    else this.getView.playAni(id);
    this.addChild(this.getView);
  }

  colseTab1GetView(id: number): void {
    this.getView?.stopAni();
    this.tab1?.addBoxToTab1(id);
  }

  freshTab1ResetCard(res: AppMsg.IEveryFAwardRes): void {
    if (this.getView?.parent) this.getView.freshResetCard(res);
  }

  onClosetButtonClick(): void {
    if (this._isPlaying) return;
    this.hooks.close();
  }

  probe(): unknown {
    return {
      tab: this._tab,
      ready: !this._isPlaying,
      tab1: this._tab === 1 ? (this.tab1?.probe() ?? null) : null,
      tab2: this._tab === 2 ? (this.tab2?.probe() ?? null) : null,
      overlay: this.getView?.parent ? this.getView.probe() : null,
      rule: !!this.ruleView?.parent,
    };
  }

  override destroy(): void {
    if (this.destroyed) return;
    this.taps.clear();
    const db = this.startDB;
    this.startDB = null;
    if (db) {
      db.off('frameEvent', this.showRoot, this);
      db.off('complete', this.onStartDone, this);
      DBFactory.instance.destory(db, 'every_start');
    }
    this.getView?.destroy();
    this.getView = null;
    this.tab1?.destroy();
    this.tab2?.destroy();
    this.tab1 = this.tab2 = null;
    this.ruleView?.destroy();
    this.ruleView = null;
    this.destroyDisplay();
    LoaderUtils.destoryGroups(EveryGiftView.resGroups);
  }
}
