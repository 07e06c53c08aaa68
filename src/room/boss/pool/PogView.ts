/*
 * Runs the pool window from its opening animation to the release of its resources. `initView`
 * builds the skin and prize rows, joins the tip page's label effect and asks for the log; replies
 * arrive in `setRecode`. A timer then reads the pool back from its own label, updates the prizes
 * and moves announced records into the log once their time comes. `busy` keeps the window from
 * closing during animations and while the example page is open, and `gone` stops late callbacks of
 * that page after destruction.
 */
import type { Container } from 'pixi.js';
import type { LabelEffect } from '../../../common/LabelEffect';
import { LoaderUtils } from '../../../common/LoaderUtils';
import { MCFactory } from '../../../common/MCFactory';
import { TimeUtil } from '../../../core/util/TimeUtil';
import { UIUtil } from '../../../common/UIUtil';
import { UIWrap } from '../../../common/widgets/UIWrap';
import { T_Pog_Table } from '../../../config/hall/T_Pog_Table';
import { CONFIG } from '../../../core/config/CONFIG';
import { Director } from '../../../core/framework/Director';
import { UIBase } from '../../../core/framework/UIBase';
import { ViewBase } from '../../../core/framework/ViewBase';
import { MsgActionDefine } from '../../../core/net/MsgActionDefine';
import { NetManager } from '../../../core/net/NetManager';
import { onTap } from '../../../platform/ui/OnTap';
import type { MovieClip } from '../../../platform/anim/MovieClip';
import type { TimerHandle } from '../../../platform/clock/GameClock';
import { platform } from '../../../platform/Platform';
import type { Image } from '../../../platform/ui/components/Image';
import type { Label } from '../../../platform/ui/components/Label';
import type { AppMsg } from '../../../protocol/AppMsg';
import { exact, userModel } from '../common/BossKit';
import { PogInfoItemView } from './PogInfoItemView';
import { PogItemView } from './PogItemView';
import { PogRecodeView } from './PogRecodeView';
import { cardPicture, currencyIcon, energyLook, tableKind } from './PogRules';

/**
 * Names both the group listed in `resGroups` and the one released in `destroy`, so the two must
 * stay equal.
 */
export const POG_GROUP = 'pogview';
export const LOG_KEPT = 20;
const REFRESH_MS = 100;

/** The skin holder of the pool window. */
export class PogUI extends UIBase {}

/**
 * Moves the records due by `now` (server seconds) from the pending list to the top of the log, newest
 * on top, the log holding at most `LOG_KEPT`; true when the log changed.
 */
export function takeDue(pending: AppMsg.IPogLog[], log: AppMsg.IPogLog[], now: number): boolean {
  const due: AppMsg.IPogLog[] = [];
  // The index advances only past records that stay, since `splice` moves the next one into the
  // current place. With times 5, 9, 7 and `now` 7, the records 5 and 7 leave, 9 stays, and the log
  // then starts with 7, 5.
  for (let i = 0; i < pending.length; ) {
    // A record without a time counts as time 0 and is therefore due at once.
    if (Number(pending[i].time ?? 0) <= now) due.push(...pending.splice(i, 1));
    else i++;
  }
  if (!due.length) return false;
  // every record due shows, the last announced on top
  for (const r of due) log.unshift(r);
  // New records enter at the front, so shortening the array drops the ones at the bottom.
  if (log.length > LOG_KEPT) log.length = LOG_KEPT;
  return true;
}

/** The three-card pool window: the pool, each hand kind's prize, example hands, the best prize and recent wins. */
export class PogView extends ViewBase {
  readonly resGroups = [POG_GROUP];
  ui: PogUI | null = null;
  readonly roomType: number;
  /**
   * The key for the prize table, which can differ from `roomType`: room type 3002 reads the rows
   * of 3001.
   */
  readonly kind: number;
  items: PogItemView[] = [];
  infos: PogInfoItemView[] = [];
  recodes: PogRecodeView[] = [];
  log: AppMsg.IPogLog[] = [];
  /**
   * Announced wins whose time has not come yet; `takeDue` empties this list in place.
   */
  pending: AppMsg.IPogLog[] = [];
  /** The close button is blocked while the window opens and while the example page is open. */
  busy = true;
  tipsOpen = false;
  private clip: MovieClip | null = null;
  private shared: LabelEffect | null = null;
  private refresh: TimerHandle | null = null;
  private wraps: UIWrap[] = [];
  private unbinds: (() => void)[] = [];
  private unTapPage: (() => void) | null = null;
  /**
   * Set first in `destroy`, so that the example page's animation callbacks do not touch a window
   * already torn down.
   */
  private gone = false;

  constructor() {
    super();
    this.label = 'PogView';
    // Without a user model the room type falls back to 0, which selects the coin look.
    this.roomType = userModel()?.getRoomType() ?? 0;
    this.kind = tableKind(this.roomType);
  }

  initView(): void {
    const ui = new PogUI();
    ui.setSkin('PogViewSkin');
    this.ui = ui;
    this.addChild(ui);
    ui.part<Image>('iconBmp').source = currencyIcon(this.roomType);
    const mc = MCFactory.instance.getMovieClip(this.clipName(), this.clipName());
    // The animation is optional: without a clip the rest of the window is still built.
    if (mc) {
      this.clip = mc;
      ui.part('mcGroup').addChild(mc);
      mc.gotoAndPlay('play', -1);
    }
    ui.part('tipsGroup').visible = false;
    const close = ui.part('closeBtn');
    close.label = CONFIG.CLOSE_STR;
    this.wraps.push(new UIWrap(close));
    this.unbinds.push(onTap(close, () => this.onClose()));
    const group = ui.part('itemGroup');
    for (let k = 1; k <= 6; k++) {
      const row = new PogItemView(k, this.kind, this.roomType);
      row.y = 100 * (k - 1);
      group.addChild(row);
      this.items.push(row);
    }
    // The tip page puts its effect here while it lives. The window's pool label follows that
    // effect, so the refresh timer is started only when there is one.
    const shared = CONFIG.poglbef as LabelEffect | null;
    if (shared) {
      this.shared = shared;
      shared.addLab(ui.part<Label>('awardLab'));
      this.refresh = platform().clock.every(REFRESH_MS, () => this.onRefresh());
    }
    NetManager.send({}, MsgActionDefine.PogLogReq);
    UIUtil.popView(ui.part('root'), () => {
      // From now on the tip page's pool requests carry `needLog: 1`, until `onClose` clears the
      // flag.
      CONFIG.pogIsOpen = true;
      this.busy = false;
    });
  }

  private clipName(): string {
    return energyLook(this.roomType) ? 'pog_energy' : 'pog_jb';
  }

  /** The pool shown in the window's label (plain digits). */
  pool(): number {
    // Strips grouping marks, so "1,234,567" reads as 1234567 and an empty label as 0. Signs and
    // decimal points would be stripped too, so the label must hold a whole, non-negative number.
    const n = Number(this.ui?.part<Label>('awardLab').text.replace(/\D/g, '') || 0);
    return Number.isFinite(n) ? n : 0;
  }

  /**
   * Runs every `REFRESH_MS`. The prizes are rewritten each time, but the log rows only when a
   * pending record became due.
   */
  onRefresh(): void {
    const pool = this.pool();
    for (const row of this.items) row.freshAward(pool);
    if (takeDue(this.pending, this.log, TimeUtil.getCurrTime())) this.drawRecodes();
  }

  setRecode(isFuture: number, list: readonly AppMsg.IPogLog[] | null | undefined): void {
    const ui = this.ui;
    if (!ui) return;
    const entries = [...(list ?? [])];
    // Any non-zero flag marks wins announced ahead of time. They join the pending list and leave
    // the best prize and the current log alone.
    if (isFuture !== 0) {
      this.pending.push(...entries);
      return;
    }
    // In a full log reply the first entry is the best win, not part of the recent list. Taking it
    // out here keeps it from showing twice.
    const best = entries.shift();
    if (best) {
      const coins = exact(best.coins);
      ui.part<Label>('maxAwardLab').text = coins === null ? '' : CONFIG.reconvertCount(coins);
      // A missing or zero `typeid` means there is no best win: the text 暂无 appears and the three
      // card places are hidden.
      const none = !Number(best.typeid);
      const type = ui.part<Label>('maxTypeLab');
      type.visible = none;
      if (none) type.text = '暂无';
      for (let i = 0; i < 3; i++) {
        const bmp = ui.part<Image>(`card${i + 1}Bmp`);
        const name = none ? null : cardPicture(Number(best.card?.[i]));
        bmp.visible = !!name;
        bmp.source = name ?? '';
      }
    }
    // Replaces the log and turns the order round for display: entries A, B, C are shown as C, B,
    // A.
    this.log = entries.slice(0, LOG_KEPT).reverse();
    this.drawRecodes();
  }

  private drawRecodes(): void {
    const group = this.ui?.part('recodeGroup');
    if (!group) return;
    // Only detaches the rows. They stay in `recodes` and are reused by index, so a shorter log
    // leaves the surplus rows unattached but ready for later.
    group.removeChildren();
    this.log.forEach((rec, i) => {
      let row = this.recodes[i];
      if (row) row.setData(rec);
      else this.recodes.push((row = new PogRecodeView(rec, this.roomType)));
      // Rows sit 92 apart, so the third one is at 184.
      row.y = 92 * i;
      group.addChild(row);
    });
  }

  openPogTips(kind: number): void {
    const ui = this.ui;
    // A second request while the example page is open is ignored; its rows and tap binding stay as
    // they are.
    if (!ui || this.tipsOpen) return;
    const group = ui.part('tItemGroup');
    group.removeChildren();
    T_Pog_Table.getVoByCombType(this.kind, kind).forEach((row, i) => {
      let line = this.infos[i];
      if (line) line.setData(row);
      else this.infos.push((line = new PogInfoItemView(row)));
      line.y = 72 * i;
      group.addChild(line);
    });
    // Stays set until `closeTips` has finished, so the close button cannot take the window away
    // under the example page.
    this.busy = true;
    this.tipsOpen = true;
    const tips = ui.part('tipsGroup');
    tips.visible = true;
    UIUtil.popView(tips, () => {
      if (this.gone) return;
      // Bound only after the page has popped up, so a tap during the animation cannot start
      // closing it. The whole window listens, not just the page.
      this.unTapPage = onTap(ui, () => this.closeTips());
    });
  }

  private closeTips(): void {
    const ui = this.ui;
    if (!ui) return;
    // Unbinding before the animation starts keeps a second tap from closing the page twice.
    this.unTapPage?.();
    this.unTapPage = null;
    UIUtil.closeView(ui.part('tipsGroup'), () => {
      if (this.gone) return;
      ui.part('tipsGroup').visible = false;
      this.tipsOpen = false;
      this.busy = false;
    });
  }

  private onClose(): void {
    if (this.busy || !this.ui) return;
    // Not reset here, so repeated taps during the closing animation cannot pop a second view.
    this.busy = true;
    CONFIG.pogIsOpen = false;
    UIUtil.closeView(this.ui.part('root'), () => Director.popView());
  }

  probe(): Record<string, unknown> {
    const ui = this.ui;
    return {
      pool: ui?.part<Label>('awardLab').text ?? '',
      rows: this.items.map((r) => r.part<Label>('awardLab').text),
      descs: this.items.map((r) => r.part<Label>('desLab').text),
      log: this.log.map((r) => `${r.name}:${r.coins}`),
      pending: this.pending.length,
      best: ui?.part<Label>('maxAwardLab').text ?? '',
      bestType: ui?.part('maxTypeLab').visible ? ui.part<Label>('maxTypeLab').text : '',
      tips: this.tipsOpen ? this.infos.filter((l) => l.parent).length : 0,
      busy: this.busy,
    };
  }

  override destroy(_options?: Parameters<Container['destroy']>[0]): void {
    this.gone = true;
    this.refresh?.cancel();
    this.refresh = null;
    // Must come before the display is destroyed, while the label can still be looked up. The
    // effect belongs to the tip page and outlives the window, so it must not keep this label.
    if (this.shared && this.ui) this.shared.removeLab(this.ui.part<Label>('awardLab'));
    this.shared = null;
    if (this.clip) {
      this.clip.stop();
      this.clip.removeFromParent();
      this.clip = null;
    }
    this.unTapPage?.();
    for (const u of this.unbinds) u();
    this.unbinds = [];
    for (const w of this.wraps) w.destroy();
    this.wraps = [];
    // Destroyed one by one because reused log and example rows may currently have no parent, where
    // destroying the display tree would not reach them.
    for (const r of [...this.items, ...this.infos, ...this.recodes]) r.destroy({ children: true });
    this.items = [];
    this.infos = [];
    this.recodes = [];
    LoaderUtils.destoryGroups(POG_GROUP);
    this.destroyDisplay();
  }
}
