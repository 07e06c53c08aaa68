/*
 * Chooses the boss pages, the button picture and the window from a room type read once, when the
 * manager is built. openBossTips must run first: it builds the pages through the factories in
 * BossSlots, or placeholders where a factory gives nothing, and the refresh methods then reach
 * just the pages that exist. Taps and server-style codes both change the visible page through the
 * shared curPos, curPage, lock and slide, so a code switch first ends a running slide. Windows
 * follow a separate path: most wait for their resource group, and the kept one is refreshed until
 * its closed callback clears it.
 */
import { type Container, Sprite, type Texture } from 'pixi.js';
import { afterGroup } from '../games/afterGroup';
import { Log } from '../../log/Log';
import { HandUtils } from '../../common/widgets/HandUtils';
import { UIWrap } from '../../common/widgets/UIWrap';
import { CONFIG } from '../../core/config/CONFIG';
import { Director } from '../../core/framework/Director';
import type { MediatorBase } from '../../core/framework/MediatorBase';
import { UserModel } from '../../core/model/UserModel';
import type { Tween } from '@tweenjs/tween.js';
import { platform } from '../../platform/Platform';
import { ResourceManager } from '../../platform/res/ResourceManager';
import { Image } from '../../platform/ui/components/Image';
import {
  type Boss2PageLike,
  type Boss3PageLike,
  type BossMLPageLike,
  type BossPage,
  BossSlots,
  type BossWindowLike,
  type PogPageLike,
  placeholderPage,
  type TotalWinPageLike,
} from './BossSlots';

/** The dragon pearls 60004 to 60009 and 60013, one to seven stars; the dragon box 60003. */
const PEARLS = [60004, 60005, 60006, 60007, 60008, 60009, 60013];
const DRAGON_BOX = 60003;

/** What the probe reads of the boss manager. */
export interface BossProbe {
  /**
   * The room type read at construction; 0 when there was no user model.
   */
  roomLevel: number;
  /** Pages made, in order, by class name. */
  pages: string[];
  /** The pages the page button cycles through. */
  tipsPages: string[];
  /**
   * Position of the target page: during a slide it already names the incoming page, while curPage
   * still names the outgoing one.
   */
  curPos: number;
  curPage: string | null;
  /** Pages visible now. */
  shown: string[];
  lock: boolean;
  /** The page button is in the tips group. */
  button: boolean;
  /** The picture on the HUD's boss button. */
  icon: string;
  /** Windows asked for, in order: "boss1:open", "boss1:not built", "boss1:load failed". */
  windows: string[];
}

/**
 * The label comes first because placeholders and the real pages can then be reported under the
 * same name; the class name is the fallback for a page without a label.
 */
const pageName = (p: BossPage | null): string | null => (p ? p.label || p.constructor.name : null);

/**
 * The room's boss event in the HUD (`BossManager`, the classic and energy rooms' `mBoss`): the boss
 * button's picture, the tip pages of the room type with their page button, the pushes routed to
 * them, and the room's boss window.
 */
export class BossManager {
  _userModel: UserModel | null;
  _curRoomLevel: number;
  _tipsParent: Container | null = null;
  _boss2Tips: Boss2PageLike | null = null;
  _boss3Tips: Boss3PageLike | null = null;
  _bossMLTips: BossMLPageLike | null = null;
  _bossGotTips: PogPageLike | null = null;
  _boss5Tips: BossPage | null = null;
  _etotalTips: TotalWinPageLike | null = null;
  /**
   * Stays empty in rooms with fewer than two pages, which turns onClickChange into a no-op there.
   */
  tipsPages: BossPage[] = [];
  curPos = 0;
  curPage: BossPage | null = null;
  /**
   * True from the start of a slide until it completes or clearTween ends it; taps are ignored
   * meanwhile.
   */
  lock = false;
  _cBtn: Sprite | null = null;
  _cUIWrap: UIWrap | null = null;
  /**
   * The window that freshBossUI refreshes. Only windows opened through openWindow are kept here,
   * so the one of rooms 5 and 6 is not.
   */
  _curMed: BossWindowLike | null = null;
  /**
   * The slide under way, or null. Its completion step compares itself with this field, so a tween
   * that has been replaced or dropped changes nothing.
   */
  private slide: Tween<BossPage> | null = null;
  private icon = '';
  private destroyed = false;
  readonly windows: string[] = [];

  constructor() {
    this._userModel = Director.getModelByKey(UserModel) ?? null;
    // Read once: a later change of the user's room type does not reach this manager. Without a
    // user model the type is 0, which gets no picture, pages or window.
    this._curRoomLevel = this._userModel?.getRoomType() ?? 0;
  }

  setBossIcon(image: Container): void {
    const type = this._curRoomLevel;
    // Pictures exist for the classic range only, from 1 to CONFIG.classicMaxId; an energy room
    // such as 3001 leaves the holder untouched.
    if (type > CONFIG.classicMaxId || type < 1) return;
    const name = `btn_boss${type}_png`;
    this.icon = name;
    if (image instanceof Image) {
      image.source = name;
      return;
    }
    // a plain holder gets the picture centred in it
    const tex = ResourceManager.instance.getRes<Texture>(name);
    if (!tex) {
      Log.warn(`boss button: no picture ${name}`);
      return;
    }
    // A sprite from an earlier call is found by its label and given the new texture, so repeated
    // calls never stack a second picture. It takes no pointer events itself.
    const held = image.getChildByLabel('bossIcon') as Sprite | null;
    const bmp = held ?? new Sprite();
    bmp.texture = tex;
    bmp.anchor.set(0.5);
    bmp.label = 'bossIcon';
    bmp.eventMode = 'none';
    if (!held) image.addChild(bmp);
  }

  startGuide(step: number): void {
    // The hand points at the pearl page, so without that page the step is not stored either.
    if (!this._boss2Tips) return;
    CONFIG.lzGuide = step;
    HandUtils.showHand(this._boss2Tips, 150, 50);
  }

  /**
   * Needs the pages already in the group, so that the button is drawn above them, and tipsPages
   * and curPos already set, because curPage is looked up from the two: in room 5, position 2 gives
   * the third page.
   */
  setAutoChange(): void {
    const parent = this._tipsParent;
    const tex = ResourceManager.instance.getRes<Texture>('room_ctipbtn_png');
    if (parent) {
      const btn = new Sprite(tex ?? undefined);
      if (!tex) Log.warn('boss pages: no picture room_ctipbtn_png');
      btn.label = 'ctipBtn';
      btn.anchor.set(0.5);
      btn.position.set(272, 90);
      btn.eventMode = 'static';
      btn.cursor = 'pointer';
      btn.on('pointertap', this.onClickChange, this);
      parent.addChild(btn);
      this._cBtn = btn;
      this._cUIWrap = new UIWrap(btn);
    }
    this.curPage = this.tipsPages[this.curPos] ?? null;
  }

  /**
   * Code 0 is the total win page and code 1 the pool. Both are hidden first, so an unknown code,
   * or one whose page this room lacks, leaves nothing visible while curPos keeps its old value.
   */
  changeEnergyByCode(code: number): void {
    this.clearTween();
    if (this._bossGotTips) this._bossGotTips.visible = false;
    if (this._etotalTips) this._etotalTips.visible = false;
    if (code === 0 && this._etotalTips) this.showAt(this._etotalTips, 0);
    else if (code === 1 && this._bossGotTips) this.showAt(this._bossGotTips, 1);
  }

  changeClassicByCode(code: number): void {
    // a switch during a slide ends the slide: the page it brings is the page shown
    this.clearTween();
    for (const p of [this._bossMLTips, this._bossGotTips, this._boss5Tips]) if (p) p.visible = false;
    if (code === 0 && this._bossMLTips) this.showAt(this._bossMLTips, 0);
    else if (code === 1 && this._bossGotTips) this.showAt(this._bossGotTips, 1);
    else if (code === 2 && this._boss5Tips) this.showAt(this._boss5Tips, 2);
  }

  /**
   * Shows a page without a slide. Position and alpha are reset because an interrupted slide may
   * have left the page partway between -160 and 0. The position must match the page's index in
   * tipsPages, or the next tap would go on from the wrong page.
   */
  private showAt(page: BossPage, pos: number): void {
    page.visible = true;
    page.y = 0;
    page.alpha = 1;
    this.curPos = pos;
    this.curPage = page;
  }

  freshTotalWin(count: number, rank: number, add = 0): void {
    this._etotalTips?.freshData(count, rank, add);
  }

  /** Ends a running slide; the lock goes with it. */
  clearTween(): void {
    const tw = this.slide;
    // The field is emptied before the tween is stopped, so the tween no longer counts as the
    // current slide if its completion step should still run.
    this.slide = null;
    if (tw) {
      tw.stop();
      platform().clock.tweens.remove(tw);
    }
    this.lock = false;
  }

  onClickChange(): void {
    if (this.lock || !this.tipsPages.length) return;
    // curPos moves on at the tap, not at the end of the slide, and wraps: with three pages 2
    // becomes 0.
    this.curPos = (this.curPos + 1) % this.tipsPages.length;
    this.autoChangePage(this.curPos);
  }

  autoChangePage(index: number): void {
    // An index outside tipsPages returns before anything is hidden or locked. The old page is
    // hidden before the new one is shown, so a slide to the page already current still ends with
    // it visible.
    const page = this.tipsPages[index];
    if (!page) return;
    this.clearTween();
    if (this.curPage) this.curPage.visible = false;
    this.lock = true;
    page.visible = true;
    page.y = -160;
    page.alpha = 1;
    const tw = platform()
      .clock.tween(page)
      .to({ y: 0 }, 300)
      .onComplete(() => {
        platform().clock.tweens.remove(tw);
        // A tween that is no longer the current slide must not touch curPage or release a lock
        // that a newer slide holds.
        if (this.slide !== tw) return;
        this.slide = null;
        page.alpha = 1;
        page.y = 0;
        this.curPage = page;
        this.lock = false;
      });
    this.slide = tw;
    // Started at the platform clock's own time, the same clock whose group holds the tween, so the
    // 300 ms are measured on it and not on wall time.
    tw.start(platform().clock.now);
  }

  openPogTips(group: Container): void {
    // The placeholder steps in both when the slot is empty and when its factory returns nothing,
    // so the field is set either way.
    this._bossGotTips = this.addPage(group, BossSlots.pogTips?.() ?? placeholderPage('PogTipsView'));
  }

  openMLTips(group: Container): void {
    this._bossMLTips = this.addPage(group, BossSlots.bossMLTips?.() ?? placeholderPage('BossMLTipsView'));
  }

  openHWTips(group: Container): void {
    this._boss5Tips = this.addPage(group, BossSlots.boss5Tips?.() ?? placeholderPage('Boss5TipsView'));
  }

  openTotalWinTips(group: Container): void {
    this._etotalTips = this.addPage(group, BossSlots.totalWinTips?.() ?? placeholderPage('TotalWinTipsView'));
  }

  /**
   * Pages join hidden, so a room with several shows none until showAt picks one. The order of the
   * calls fixes the child order, which probe later reads as the order of making.
   */
  private addPage<P extends BossPage>(group: Container, page: P): P {
    page.visible = false;
    group.addChild(page);
    group.visible = true;
    return page;
  }

  openBossTips(group: Container): void {
    this._tipsParent = group;
    const type = this._curRoomLevel;
    // Room 1 has no tip page, yet the group is already stored. Types that match no branch below,
    // such as 3000, also end without pages.
    if (type <= 1) return;
    if (type === 2 || type === 3) {
      const page =
        type === 2
          ? (this._boss2Tips = BossSlots.boss2Tips?.() ?? placeholderPage('Boss2TipsView'))
          : (this._boss3Tips = BossSlots.boss3Tips?.() ?? placeholderPage('Boss3TipsView'));
      group.addChild(page);
      group.visible = true;
      this.curPage = page;
      // The single page of room 2 or 3 is filled at once from the items the user holds, so it does
      // not wait for the first push.
      this.freshBosstips();
      return;
    }
    if (type === 4) {
      this.openMLTips(group);
      this.openPogTips(group);
      this.showAt(this._bossMLTips!, 0);
      this.tipsPages = [this._bossMLTips!, this._bossGotTips!];
      this.setAutoChange();
    } else if (type === 5 || type === 6) {
      this.openMLTips(group);
      this.openPogTips(group);
      this.openHWTips(group);
      // Rooms 5 and 6 start on the last page, so position 2 must agree with its place in the
      // tipsPages list set next.
      this.showAt(this._boss5Tips!, 2);
      this.tipsPages = [this._bossMLTips!, this._bossGotTips!, this._boss5Tips!];
      this.setAutoChange();
    } else if (type === 3001) {
      this.openTotalWinTips(group);
      this.showAt(this._etotalTips!, 0);
    } else if (type === 3002 || type === 3003) {
      this.openTotalWinTips(group);
      this.openPogTips(group);
      this.showAt(this._etotalTips!, 0);
      this.tipsPages = [this._etotalTips!, this._bossGotTips!];
      this.setAutoChange();
    }
  }

  freshBossML(rank: number, count: number): void {
    this._bossMLTips?.freshData(rank, count);
  }

  /**
   * The rank itself is not read: a call is enough to send true to the dragon box page, and other
   * rooms drop it.
   */
  freshRankTips(_rank: number): void {
    this._boss3Tips?.freshRankTips(true);
  }

  freshPogTips(total: number, entries: [number, number][]): void {
    this._bossGotTips?.setData(total, entries);
  }

  freshBosstips(): void {
    // One count per pearl id, in the order of PEARLS: holding two of 60005 and one of 60013 gives
    // [0, 2, 0, 0, 0, 0, 1].
    this._boss2Tips?.freshData(PEARLS.map((id) => this.getPropNum(id)));
    this._boss3Tips?.freshData(this.getPropNum(DRAGON_BOX));
  }

  freshBossUI(): void {
    this._curMed?.freshAward();
  }

  getPropNum(itemId: number): number {
    // A missing user model and an item the user does not hold both count as 0.
    return this._userModel?.getItemById(itemId)?.getCount() ?? 0;
  }

  openBossView(flag?: unknown): void {
    // Only a strict true marks a guided opening; another value, such as an event object passed by
    // a tap handler, counts as unguided.
    const byGuide = flag === true;
    const type = this._curRoomLevel;
    // The factory is wrapped in a function so that the slot is read when the group is in, not when
    // the button is pressed. Room 4 and the energy rooms match no branch and open nothing.
    if (type === 1) this.openWindow('boss1', () => BossSlots.boss1Window?.(this.clearMed, byGuide) ?? null);
    else if (type === 2) this.openWindow('boss2', () => BossSlots.boss2Window?.(this.clearMed) ?? null);
    else if (type === 3) this.openWindow('boss3', () => BossSlots.boss3Window?.(this.clearMed, byGuide) ?? null);
    else if (type === 5 || type === 6) {
      const make = BossSlots.boss5Window;
      if (!make) {
        this.notBuilt('boss5');
        return;
      }
      this.windows.push('boss5:open');
      // No group is awaited here and the window is not kept in _curMed.
      Director.pushView(make());
    }
  }

  /**
   * Loads the window's group behind the loading strip, then pushes the window and keeps its
   * mediator; a window not built yet is logged once its group is in.
   */
  private openWindow(group: string, make: () => BossWindowLike | null): void {
    const open = () => {
      // The load may end after the manager is gone; the window is then neither made nor recorded.
      if (this.destroyed) return;
      const med = make();
      if (!med) {
        this.notBuilt(group);
        return;
      }
      this.windows.push(`${group}:open`);
      Director.pushView(med as MediatorBase);
      // Set after the push, so a clearMed call made during the push cannot wipe out the new
      // window.
      this._curMed = med;
    };
    afterGroup(group, open, () => this.windows.push(`${group}:load failed`));
  }

  private notBuilt(what: string): void {
    Log.info(`boss window ${what}: not built`);
    this.windows.push(`${what}:not built`);
  }

  freshBosstipsSPEc(): void {
    this._boss2Tips?.frestSPECTips();
    this._boss3Tips?.frestSPECTips();
  }

  /** The window's closed callback: handed to the windows, called once when each is destroyed. */
  readonly clearMed = (): void => {
    this._curMed = null;
  };

  destroy(): void {
    // The mark goes up first, for window loads still pending, and the slide ends before the page
    // it moves is destroyed. The fields are emptied at the end, so later refreshes find no page
    // and a second call has nothing left to destroy.
    this.destroyed = true;
    this.clearTween();
    if (this._cBtn) {
      this._cBtn.off('pointertap', this.onClickChange, this);
      this._cBtn.removeFromParent();
      this._cBtn.destroy();
      this._cBtn = null;
    }
    this._cUIWrap?.destroy();
    this._cUIWrap = null;
    for (const p of [
      this._boss2Tips,
      this._boss3Tips,
      this._bossMLTips,
      this._boss5Tips,
      this._bossGotTips,
      this._etotalTips,
    ])
      if (p && !p.destroyed) p.destroy({ children: true });
    this._boss2Tips = this._boss3Tips = this._bossMLTips = this._boss5Tips = null;
    this._bossGotTips = null;
    this._etotalTips = null;
    this._tipsParent = null;
    this.curPage = null;
    this.tipsPages = [];
  }

  probe(): BossProbe {
    const made = [
      this._boss2Tips,
      this._boss3Tips,
      this._bossMLTips,
      this._bossGotTips,
      this._boss5Tips,
      this._etotalTips,
    ]
      .filter((p): p is BossPage => !!p)
      .sort((a, b) => (a.parent?.getChildIndex(a) ?? 0) - (b.parent?.getChildIndex(b) ?? 0));
    return {
      roomLevel: this._curRoomLevel,
      pages: made.map((p) => pageName(p)!),
      tipsPages: this.tipsPages.map((p) => pageName(p)!),
      curPos: this.curPos,
      curPage: pageName(this.curPage),
      shown: made.filter((p) => p.visible).map((p) => pageName(p)!),
      lock: this.lock,
      button: !!this._cBtn?.parent,
      icon: this.icon,
      windows: [...this.windows],
    };
  }
}
