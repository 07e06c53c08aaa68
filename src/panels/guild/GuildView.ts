/*
 * Shows one of two sets of pages, chosen by the guild id in UserModel, where 0 means no guild.
 * loadComplete builds the skin, title bar and help button, then resetView builds the tab bar and
 * opens tab 0. onChangePage makes a page on its first visit and keeps it in `pages` under a key
 * such as 'a0' or 'b2', which the forwarders use to hand new data on. Popups are made on first
 * opening, held in fields and reused. The guild id must be set before resetView runs, since both
 * the tabs and the keys follow from it.
 */
import type { Container } from 'pixi.js';
import { ResUtils } from '../../common/ResUtils';
import { ButtonBar } from '../../common/widgets/ButtonBar';
import { TitleUI } from '../../common/widgets/TitleUI';
import { UIWrap } from '../../common/widgets/UIWrap';
import { CONFIG } from '../../core/config/CONFIG';
import { Director } from '../../core/framework/Director';
import { FullView } from '../../core/framework/FullView';
import { SceneCover } from '../../core/framework/SceneCover';
import { UIBase } from '../../core/framework/UIBase';
import { UserModel } from '../../core/model/UserModel';
import type { AppMsg } from '../../protocol/AppMsg';
import type { Button } from '../../platform/ui/components/Button';
import type { Group } from '../../platform/ui/components/Group';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { GuildAcceptView } from './GuildAcceptView';
import { GuildBagView } from './GuildBagView';
import { GuildCreateView } from './GuildCreateView';
import { GuildEditInfoView } from './GuildEditInfoView';
import { BAG_HELP, GUILD_HELP, GuildHelpView } from './GuildHelpView';
import { GuildInBagView } from './GuildInBagView';
import { GuildInfoView } from './GuildInfoView';
import { GuildInvListView } from './GuildInvListView';
import { GuildItemInfoView } from './GuildItemInfoView';
import { GuildKeyBoardView } from './GuildKeyBoardView';
import { GuildListView } from './GuildListView';
import { GuildPowerView } from './GuildPowerView';
import { GuildRoleListView } from './GuildRoleListView';
import type { IGuildView } from './IGuildView';
import { filter, ownRights, POWER } from './guildRules';
import { guildRequests, guildTip, guildTips, onTapOf, sendGuild, sendOnce } from './guildUi';

/**
 * The position in these arrays is the page number: onChangePage joins it to 'a' for this set and
 * to 'b' for the member set, so reordering the tabs means renumbering the cases of makePage.
 */
const OUTSIDE_TABS = ['tab_font24_png', 'tab_font28_png'];
const MEMBER_TABS = ['tab_font26_png', 'tab_font22_png', 'tab_font23_png'];
/**
 * Kept out of the member tabs because freshGuildInfo appends it for a president. As the fourth
 * button it has index 3, which leads to page 'b3'.
 */
const ACCEPT_TAB = 'tab_font27_png';

/**
 * loadComplete reads `root` and `htlpBtn` straight after construction, so both must be filled by
 * the time the constructor returns.
 */
export class GuildUI extends UIBase {
  root!: Group;
  htlpBtn!: Button;

  constructor() {
    super();
    this.skinName = 'GuildUISkin';
  }
}

/**
 * The same object is added to the skin's root as a display object and asked about its entrance as
 * a guild page.
 */
type Page = Container & IGuildView;

/** The guild window: the outside tabs (list, invitations) or the member tabs (info, members, safe box, applications). */
export class GuildView extends FullView {
  static readonly resGroup = 'guild';
  _ui: GuildUI | null = null;
  titleUI: TitleUI | null = null;
  btnBar: ButtonBar | null = null;
  /**
   * A page stays here, detached from the display, while another tab is shown. leftGuild and
   * destroy take pages out.
   */
  readonly pages = new Map<string, Page>();
  currentKey = '';
  /** Guild entries shown in place of the server's list; none ship, so the list comes from the server. */
  guildData: AppMsg.IGuildListItem[] = [];
  /**
   * This and the next seven fields stay null until the first opening. destroy lists them by name,
   * so a popup field added here belongs in that list too.
   */
  helpView: GuildHelpView | null = null;
  bagHelpView: GuildHelpView | null = null;
  createView: GuildCreateView | null = null;
  editView: GuildEditInfoView | null = null;
  powerView: GuildPowerView | null = null;
  itemInfoView: GuildItemInfoView | null = null;
  inBagView: GuildInBagView | null = null;
  keyBoard: GuildKeyBoardView | null = null;
  /** What the keyboard was opened for last. */
  keyBoardUse: 'invite' | 'putPwd' | 'outBox' | null = null;
  private wraps: UIWrap[] = [];
  private unbindHelp: (() => void) | null = null;

  constructor() {
    super();
    this.label = 'GuildView';
  }

  /**
   * Looked up anew at every use and possibly undefined, which is why the callers fall back to 0,
   * null or an empty list.
   */
  private get um(): UserModel | undefined {
    return Director.getModelByKey(UserModel);
  }

  guildId(): number {
    return this.um?.getGuildId() ?? 0;
  }

  /**
   * Reads the rank through ownRights, so a missing record or an unknown rank counts as 0.
   */
  ownPower(): number {
    return ownRights(this.um?.getGuildData()).power;
  }

  initView(): void {
    SceneCover.cover(this);
    this.guildData = [];
    this.loadComplete();
  }

  loadComplete(): void {
    const ui = new GuildUI();
    this._ui = ui;
    // The largest scale at which the 1036 by 638 skin fits right of 186 and below 90, with margins
    // of 8 and 4, and never above 1. On a 1280 by 720 stage the width gives 1.048 and the height
    // 0.981, so k is 0.981.
    const k = Math.min(1, (CONFIG.width - 186 - 8) / 1036, (CONFIG.height - 90 - 4) / 638);
    ui.root.scale.set(k);
    ui.setRootPos(186, 90, 1036 * k, 638 * k);
    this.addChild(ui);
    const title = new TitleUI(false);
    this.titleUI = title;
    this.addChild(title);
    title.wireBack(() => this.clickBackHome());
    // The callback may run after the window has closed, so it checks `destroyed` before touching
    // the title.
    ResUtils.loadResSingle('guildui_title_png', () => {
      if (!this.destroyed) title.initData('guildui_title_png', () => this.clickBackHome(), false);
    });
    // The help button stands above the title bar, at its right end whatever the stage's width.
    this.addChild(ui.htlpBtn);
    ui.htlpBtn.position.set(CONFIG.width - 90, 14);
    ui.htlpBtn.label = 'guildHelp';
    // Keeps the function that takes the tap handler off again; destroy calls it.
    this.unbindHelp = onTapOf(ui.htlpBtn, () => this.onClickHelpHandler());
    this.wraps.push(new UIWrap(ui.htlpBtn, false, 1));
    // Comes last because onChangePage returns without doing anything while `_ui` is null.
    this.resetView();
  }

  /**
   * Rebuilds the bar for the current guild id. Pages already in `pages` survive this, so a visited
   * tab comes back as it was.
   */
  resetView(): void {
    this.btnBar?.destroy();
    const bar = new ButtonBar();
    bar.y = 82;
    this.btnBar = bar;
    this.addChild(bar);
    // Uses the same guild id test as onChangePage, so an index always counts within the set of
    // tabs on show.
    bar.setData(this.guildId() === 0 ? OUTSIDE_TABS : MEMBER_TABS, (i) => this.onChangePage(i), 0);
    this.labelTabs();
    this.onChangePage(0);
  }

  /**
   * Labels run 'guildTab0', 'guildTab1' and so on. They go by position, so freshGuildInfo calls
   * this again after adding a tab.
   */
  private labelTabs(): void {
    this.btnBar?.btns.forEach((b, i) => {
      b.label = `guildTab${i}`;
    });
  }

  onChangePage(index: number): void {
    const ui = this._ui;
    if (!ui) return;
    const key = (this.guildId() === 0 ? 'a' : 'b') + index;
    // Detaches the old page without destroying it, which is what lets `pages` hand it out again
    // later.
    ui.root.removeChildren();
    let page = this.pages.get(key);
    const made = !page;
    if (!page) {
      const fresh = this.makePage(key);
      if (!fresh) return;
      page = fresh;
      this.pages.set(key, page);
    }
    ui.root.addChild(page);
    this.currentKey = key;
    // A page made a moment ago skips the refresh below, which is meant for one that was hidden for
    // a while.
    if (made) return;
    // Later visits: the info page shows the cached record, the member page asks again.
    if (key === 'b0') {
      const rec = this.um?.getGuildData();
      // The casts here hold because makePage ties 'b0' and 'b1' to these two classes; change both
      // places together.
      if (rec) (page as GuildInfoView).setData(rec);
    } else if (key === 'b1') (page as GuildRoleListView).requestList();
  }

  private makePage(key: string): Page | null {
    switch (key) {
      case 'a0':
        return new GuildListView(this.guildData);
      case 'a1':
        return new GuildInvListView();
      case 'b0':
        return new GuildInfoView();
      case 'b1':
        // Gets functions instead of values, so a changed rank or a replaced record is seen at the
        // next call without rebuilding the page.
        return new GuildRoleListView(
          () => this.ownPower(),
          () => this.um?.getUserId() ?? 0,
          () => this.um?.getGuildData() ?? null,
        );
      case 'b2':
        return new GuildBagView();
      case 'b3':
        return new GuildAcceptView();
      default:
        return null;
    }
  }

  /**
   * The type argument is the caller's word and nothing checks it at run time. The answer is null
   * until that tab has been opened once.
   */
  page<T extends Page>(key: string): T | null {
    return (this.pages.get(key) as T | undefined) ?? null;
  }

  /** Closes on the first tap, a page's rows still sliding in put in place first. */
  clickBackHome(): void {
    this.pages.get(this.currentKey)?.finishEntrance?.();
    Director.popView();
  }

  freshGuildInfo(record: AppMsg.IGuildItemInfo): void {
    // The model is updated before the page, so ownPower already answers by the new record while
    // the page redraws.
    this.um?.setGuildData(record);
    this.page<GuildInfoView>('b0')?.setData(record);
    const bar = this.btnBar;
    // This runs for each new record, and checkExist keeps a president from getting the tab twice.
    if (ownRights(record).power === POWER.PRESIDENT && bar && !bar.checkExist(ACCEPT_TAB)) {
      bar.addItem(ACCEPT_TAB);
      this.labelTabs();
    }
  }

  /**
   * The player is out of the guild (left, dismissed or kicked): the record and the member pages go,
   * so a guild joined later in this window shows its own record and rights.
   */
  leftGuild(): void {
    // The id becomes 0 here, but the tab bar is left as it stands; resetView is what swaps it for
    // the outside tabs.
    this.um?.setGuildId(0);
    this.um?.setGuildData(null);
    for (const key of ['b0', 'b1', 'b2', 'b3']) {
      const p = this.pages.get(key);
      if (p) {
        p.destroy();
        // The entry must go along with the page, or onChangePage would put a destroyed page back
        // on the display.
        this.pages.delete(key);
      }
    }
    // These three popups act on the membership that has just ended, so they may not stay open over
    // the outside pages.
    this.closeRolePower();
    this.closeGUildInBagView();
    this.closeGuildEditView();
  }

  /** Joined or founded a guild: a new set of member pages. */
  joinedGuild(guildId: number): void {
    // Set before resetView, which would otherwise build the outside tabs again.
    this.um?.setGuildId(guildId);
    // Until freshGuildInfo brings the new record there is none, and ownPower answers 0.
    this.um?.setGuildData(null);
    this.resetView();
  }

  // Openers.

  private onTop(v: Container): void {
    // Pixi moves a child that is already there to the end of the list, so a reopened popup comes
    // out above the others.
    this.addChild(v);
  }

  onClickHelpHandler(): void {
    if (this.helpView) this.helpView.popUp();
    else this.helpView = new GuildHelpView('guild_help1_png', GUILD_HELP);
    this.onTop(this.helpView);
  }

  openBagHelpView(): void {
    if (this.bagHelpView) this.bagHelpView.popUp();
    else this.bagHelpView = new GuildHelpView('guild_help2_png', BAG_HELP, 'GuildBagHelpView');
    this.onTop(this.bagHelpView);
  }

  openGuildCreateView(): void {
    if (this.createView) this.createView.setData();
    else this.createView = new GuildCreateView(this.guildData.map((g) => String(g.guildName ?? '')));
    this.onTop(this.createView);
  }

  openGuildEditView(): void {
    const rec = this.um?.getGuildData() ?? null;
    if (this.editView) this.editView.setData(rec);
    else this.editView = new GuildEditInfoView(rec);
    this.onTop(this.editView);
  }

  openGuildPowerView(member: AppMsg.IGuildRoleItem): void {
    if (this.powerView) this.powerView.setData(member);
    else this.powerView = new GuildPowerView(member, () => this.ownPower());
    this.onTop(this.powerView);
  }

  openGuildItemInfo(record: AppMsg.IGuildItemInfo): void {
    if (this.itemInfoView) this.itemInfoView.setData(record);
    else this.itemInfoView = new GuildItemInfoView(record);
    this.onTop(this.itemInfoView);
  }

  openGuildInBagView(): void {
    const items = filter(this.um?.getItemList() ?? []);
    // With nothing to deposit the window isn't opened at all; the player gets the tip instead.
    if (items.length === 0) {
      guildTip('背包中暂时没有可存入的道具哦');
      return;
    }
    if (this.inBagView) this.inBagView.setData(items);
    else this.inBagView = new GuildInBagView(items);
    this.onTop(this.inBagView);
  }

  /**
   * One keyboard serves invitations, deposit passwords and withdrawals. Reopening it empties the
   * value, so digits typed for one purpose don't turn up in the next. Mask and callback are not
   * reset here, so each caller sets both.
   */
  getGuildKeyBoard(title: string, maxLen: number): GuildKeyBoardView {
    if (this.keyBoard) {
      this.keyBoard.setTitle(title);
      this.keyBoard.setMaxLen(maxLen);
      this.keyBoard.setDefaultValue('');
      this.keyBoard.setData();
    } else {
      this.keyBoard = new GuildKeyBoardView(title, maxLen);
      this.keyBoard.setData();
    }
    return this.keyBoard;
  }

  openGuildInvRoleView(): void {
    const k = this.getGuildKeyBoard('请输入邀请人ID', 9);
    // Needed even though it looks like a default: the keyboard may last have been masked for a
    // password.
    k.setMasked(false);
    this.keyBoardUse = 'invite';
    k.setCallBack((v) => {
      if (v === '') {
        guildTip('玩家id不能为空~');
        return;
      }
      // Type 12 is in GUILD_REQ_WITH_ID, so fillGuildReq keeps the id. Leading zeros drop out:
      // '007' becomes 7.
      sendGuild(12, Number(v));
    });
    this.onTop(k);
  }

  openGuildInBagPwdView(): void {
    const k = this.getGuildKeyBoard('请输入6位密码', 6);
    k.setMasked(true);
    this.keyBoardUse = 'putPwd';
    k.setCallBack((v) => {
      if (v === '') {
        guildTip('保险箱密码不能为空~');
        return;
      }
      // Catches one to five digits; the maximum of 6 passed above takes care of the other end.
      if (v.length < 6) {
        guildTip('需要6位数字密码~');
        return;
      }
      // Nothing is sent at this point. The password goes to the deposit window, and the keyboard
      // closes after that.
      this.setPwdToInBagView(v);
      this.closeGuildInvRoleView();
    });
    this.onTop(k);
  }

  openGuildOutBoxView(boxId: number): void {
    const k = this.getGuildKeyBoard('请输入6位密码', 6);
    k.setMasked(true);
    this.keyBoardUse = 'outBox';
    k.setCallBack((v) => {
      if (v === '') {
        guildTip('保险箱密码不能为空~');
        return;
      }
      // `boxId` comes from the closure, so the request names the box this keyboard was opened for.
      // The keyboard is not closed here.
      sendOnce({ id: boxId, pwd: v }, MsgActionDefine.GuildOutBagReq, MsgActionDefine.GuildOutBagRes);
    });
    this.onTop(k);
  }

  // Closers: off at once, without the closing animation.

  closeGUildInBagView(): void {
    this.inBagView?.close();
  }

  /**
   * Closes the shared keyboard whatever it was opened for, the password entry included.
   */
  closeGuildInvRoleView(): void {
    this.keyBoard?.close();
  }

  closeRolePower(): void {
    this.powerView?.close();
  }

  closeGuildEditView(): void {
    this.editView?.close();
  }

  destroyGuildCreateView(): void {
    this.createView?.destroy();
    // openGuildCreateView tests this field, so clearing it makes the next opening build a new
    // window instead of reusing a destroyed one.
    this.createView = null;
  }

  // Forwarders to the pages.

  freshGuildList(list: AppMsg.IGuildListItem[]): void {
    const p = this.page<GuildListView>('a0');
    // Data for a tab not yet opened is dropped, here and in the forwarders below; the page must
    // exist first.
    if (!p) return;
    p.setData(list);
    p.resetScroll();
  }

  freshApplyStatus(guildId: number): void {
    this.page<GuildListView>('a0')?.freshGuildList(guildId);
  }

  freshGuildInvList(list: AppMsg.IGuildListItem[]): void {
    this.page<GuildInvListView>('a1')?.setData(list);
  }

  removeInvListById(guildId: number): void {
    this.page<GuildInvListView>('a1')?.removeInvListById(guildId);
  }

  freshGuildRoleList(list: AppMsg.IGuildRoleItem[]): void {
    const p = this.page<GuildRoleListView>('b1');
    if (!p) return;
    p.setData(list);
    p.resetScroll();
  }

  removeRoleListById(userId: number): void {
    this.page<GuildRoleListView>('b1')?.removeDataById(userId);
  }

  modifyRolePower(reply: AppMsg.IGuildPowerRes): void {
    this.page<GuildRoleListView>('b1')?.modifyRolePower(reply);
  }

  freshGuildAcceptList(list: AppMsg.IGuildRoleItem[]): void {
    this.page<GuildAcceptView>('b3')?.setData(list);
  }

  removeGuildAcceptById(userId: number): void {
    this.page<GuildAcceptView>('b3')?.removeItemById(userId);
  }

  freshGuildBagList(ids: number[]): void {
    const p = this.page<GuildBagView>('b2');
    if (!p) return;
    p.setData(ids);
    p.resetScroll();
  }

  addGuildBagById(boxId: number): void {
    this.page<GuildBagView>('b2')?.addBoxById(boxId);
  }

  removeGuildBagById(boxId: number): void {
    this.page<GuildBagView>('b2')?.removeBoxById(boxId);
  }

  /**
   * Reaches the deposit window only if it has been built; without one the password is not kept.
   */
  setPwdToInBagView(pwd: string): void {
    this.inBagView?.setPwd(pwd);
  }

  /** What the browser tests read: never a password, only whether one is set. */
  probe(): unknown {
    const rec = this.um?.getGuildData() ?? null;
    const cur = this.pages.get(this.currentKey);
    // Reads the page by shape, not by class: one without a `list` gives no rows and no names.
    const shown =
      (cur as { list?: { shown: (Container & { nameLab?: { text: string } })[] } } | undefined)?.list?.shown ?? [];
    const rows = shown.map((r) => r.label);
    const texts = (cur as { entries?: unknown } | undefined)?.entries;
    return {
      page: this.currentKey,
      guildId: this.guildId(),
      power: rec ? Number(rec.power ?? 0) : null,
      tabs: this.btnBar?.btns.length ?? 0,
      rows,
      names: shown.map((r) => r.nameLab?.text ?? ''),
      entries: Array.isArray(texts) ? texts : [],
      popups: this.children.filter((c) => c instanceof UIBase && c !== this._ui).map((c) => c.label),
      keyBoard: this.keyBoard?.parent ? this.keyBoard.valueLab.text : null,
      depositPwdSet: !!this.inBagView?.hasPwd,
      tips: guildTips.slice(),
      gems: this.um?.getMoney() ?? 0,
      bag: (this.um?.getItemList() ?? []).map((i) => [i.itemId, i.count]),
      waiting: guildRequests.waiting,
      // the rows slide in meanwhile
      playing: !!cur?.isPlaying,
    };
  }

  override destroy(): void {
    // A second call would otherwise release everything twice.
    if (this.destroyed) return;
    this.unbindHelp?.();
    for (const w of this.wraps.splice(0)) w.destroy();
    // Passwords and typed digits are wiped while their views still exist, ahead of the destroy
    // calls below.
    this.inBagView?.clearPwd();
    this.keyBoard?.value.clear();
    // Hidden pages hang on no parent, so they are destroyed from the map, not through the display
    // tree.
    for (const p of this.pages.values()) p.destroy();
    this.pages.clear();
    for (const v of [
      this.helpView,
      this.bagHelpView,
      this.createView,
      this.editView,
      this.powerView,
      this.itemInfoView,
      this.inBagView,
      this.keyBoard,
    ])
      v?.destroy();
    this.btnBar?.destroy();
    this.titleUI?.destory();
    // From here on a late tab callback ends at the first check of onChangePage.
    this._ui = null;
    SceneCover.uncover(this);
    this.destroyDisplay();
  }
}
