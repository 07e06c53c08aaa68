/*
 * Runs the hall screen: it wires the skin's parts to taps, fills in the player's data and swaps
 * the home entries for one of four pages. `initView` builds the skin first, then `addListener`
 * without arguments creates the widgets, binds the buttons and sets `loaded`, and
 * `setMainStateInfo` brings the balances and the start button. Plain buttons leave as
 * `CLICK_MAIN_BTN`, while an entry goes through `selectPage` for its gate and `changePage` for its
 * display. `curPage` ties these together: a group that finishes loading is used only if its page
 * is still the current one. Pages are kept after `returnHome`, and `destroy` releases bindings,
 * guides and pages.
 */
import { sevenButtonShown } from '../core/rules/SevenGiftRules';
import type { Container, FederatedPointerEvent } from 'pixi.js';
import { GameUtil } from '../common/GameUtil';
import { LoaderUtil } from '../core/res/LoaderUtil';
import { LoaderUtils } from '../common/LoaderUtils';
import { ResUtils } from '../common/ResUtils';
import { SoundMgr } from '../common/SoundMgr';
import { TweenTools } from '../common/TweenTools';
import { EventCenter } from '../common/EventCenter';
import { CONFIG } from '../core/config/CONFIG';
import { CoreLinks } from '../core/CoreLinks';
import { HallType } from '../core/enum/HallType';
import { PLATFORM_ID } from '../core/enum/PLATFORM_ID';
import { RequesetRoomState } from '../core/enum/RequesetRoomState';
import { CenterEvent } from '../core/event/CenterEvent';
import { NotifyEnum } from '../core/event/NotifyEnum';
import { Director } from '../core/framework/Director';
import { FullView } from '../core/framework/FullView';
import { KingTaskModel } from '../core/model/KingTaskModel';
import type { UserModel } from '../core/model/UserModel';
import { GlobalManager } from '../core/session/GlobalManager';
import { SessionLinks } from '../core/session/SessionLinks';
import { platform } from '../platform/Platform';
import type { Image } from '../platform/ui/components/Image';
import type { Label } from '../platform/ui/components/Label';
import type { Texture } from 'pixi.js';
import { EnergyView } from './EnergyView';
import { type FeatureGuideLike, HallLinks, pushHallPanel, type WrapLike } from './HallLinks';
import { onTap } from '../platform/ui/OnTap';
import { MainViewUI } from './MainViewUI';
import { MatchView } from './MatchView';
import { NormalView } from './NormalView';
import { SmallGameView } from './SmallGameView';
import { GiftPakBarView } from './widgets/GiftPakBarView';
import { GiveComponentView } from './widgets/GiveComponentView';
import { GuildButton } from './widgets/GuildButton';

/** Hall button name → the name it sends with `CLICK_MAIN_BTN`. */
const BUTTONS: [string, string][] = [
  ['bagBtn', 'bagBtn'],
  ['roleAvaGroup', 'roleAvaGroup'],
  ['noticeBtn', 'noticeBtn'],
  ['shopBtn', 'shopBtn'],
  ['everyBtn', 'everyBtn'],
  ['settingBtn', 'settingBtn'],
  ['btnAddGem', 'charge_gem'],
  ['btnAddGold', 'charge_gold'],
  ['emailBtn', 'emailBtn'],
  ['vipBtn', 'vipBtn'],
  ['exchangeBtn', 'exchangeBtn'],
  ['ticketGroup', 'exchangeBtn'],
  ['activityBtn', 'activityBtn'],
  ['makeBtn', 'makeBtn'],
  ['bindBtn', 'bindBtn'],
  ['welfaceBtn', 'welfaceBtn'],
  ['helpBtn', 'helpBtn'],
  ['addUpBtn', 'addUpBtn'],
  ['hdGroup', 'hdGroup'],
  ['rankBtn', 'rankBtn'],
];
/**
 * A tap on one of these also closes the More panel before its name is sent on.
 */
const IN_MORE = new Set(['noticeBtn', 'settingBtn', 'helpBtn', 'rankBtn']);
/**
 * Parts that get a press wrapper with mode 1, where the four page entries get mode 2. `start_btn`
 * and `realBtn` are missing because their wrappers are created and released at other times.
 */
const GROWING = [
  'addUpBtn',
  'helpBtn',
  'hdGroup',
  'makeBtn',
  'bagBtn',
  'exchangeBtn',
  'emailBtn',
  'activityBtn',
  'shopBtn',
  'everyBtn',
  'settingBtn',
  'welfaceBtn',
  'noticeBtn',
  'rankBtn',
  'vipBtn',
  'moreBtn',
  'btnAddGold',
  'btnAddGem',
  'gPkBtn',
  'bindBtn',
];

/**
 * One page's data: `rect` is the entry tested for taps, `gate` the cannon rate it needs, `tip` the
 * text put after that number, `group` the resources to load and `container` the part that holds
 * the page.
 */
interface PageRow {
  type: HallType;
  rect: string;
  gate: number;
  tip: string;
  group: string;
  container: string;
}
/**
 * The order matters where entries overlap, since a tap takes the first row that contains it. Gates
 * are read from `CONFIG` once, when this module loads, so a later change there does not move them.
 * A gate of 0 keeps the classic page open, and its tip stays empty.
 */
const PAGES: PageRow[] = [
  { type: HallType.NORMAL, rect: 'rect1', gate: 0, tip: '', group: 'hall1ui', container: 'normalGroup' },
  {
    type: HallType.ENERGY,
    rect: 'rect2',
    gate: CONFIG.unlockEnergyTry,
    tip: '倍炮开启众神战场',
    group: 'hall2ui',
    container: 'energyGroup',
  },
  {
    type: HallType.MATCH,
    rect: 'rect3',
    gate: CONFIG.unlockMatch,
    tip: '倍炮开启比赛',
    group: 'hall3ui',
    container: 'matchGroup',
  },
  {
    type: HallType.SMALLGAME,
    rect: 'rect4',
    gate: CONFIG.unlockSamllGame,
    tip: '倍炮开启小游戏',
    group: 'hall4ui',
    container: 'sGameGroup',
  },
];

/** The page entry each hall feature guide leads through, by `matchGuide`. */
const GUIDE_PAGES: Record<number, HallType> = {
  1: HallType.MATCH,
  3: HallType.MATCH,
  4: HallType.SMALLGAME,
  5: HallType.ENERGY,
};

/** The hall's view: buttons, balances, the More panel, the gift-pack bar and the four pages. */
export class FishMainView extends FullView {
  /**
   * True from the end of `startUp` until `destroy`. Notices and the results of page loads are
   * ignored while it is false.
   */
  loaded = false;
  private ui: MainViewUI | null = null;
  /**
   * Wrappers of the entries and the `GROWING` parts, in creation order. `destroy` releases them in
   * reverse.
   */
  private wraps: WrapLike[] = [];
  private startWrap: WrapLike | null = null;
  /**
   * Also serves as the mark that the start button is wired, so repeated calls of
   * `setMainStateInfo` add no second listener.
   */
  private startBound: (() => void) | null = null;
  private realBound: (() => void) | null = null;
  private realWrap: WrapLike | null = null;
  /**
   * Undo functions of the taps bound through `bind`. The start button and `realBtn` keep theirs in
   * separate fields.
   */
  private unbinds: (() => void)[] = [];
  /**
   * Lives as long as the hall. It is open when it has a parent and folded when it has none, so no
   * separate flag is needed.
   */
  giftPakBar: GiftPakBarView | null = null;
  giveView: GiveComponentView | null = null;
  guildBtn: GuildButton | null = null;
  /**
   * Created on first need and reused by later layouts, which only detach it from the group and put
   * it back.
   */
  kingTaskBtn: (Container & { destory(): void }) | null = null;
  sevenGiftBtn: (Container & { destory(): void }) | null = null;
  invitationButton: (Container & { destory(): void }) | null = null;
  /**
   * The four pages stay null until their group has loaded. After that they are detached at home
   * but kept, so a second visit needs no load.
   */
  normalView: NormalView | null = null;
  energyView: EnergyView | null = null;
  matchView: MatchView | null = null;
  smallGameView: SmallGameView | null = null;
  /** The page on show, null at home (probes and tests). */
  curPage: HallType | null = null;
  /**
   * At most one guide is started per start-up. Each kind has its own field because the page it
   * points to must find and remove exactly that guide, and the match page also needs to know which
   * of its two it was.
   */
  private djsGuide: FeatureGuideLike | null = null;
  private kssGuide: FeatureGuideLike | null = null;
  private sgGuide: FeatureGuideLike | null = null;
  private energyGuide: FeatureGuideLike | null = null;
  private exGuide: FeatureGuideLike | null = null;
  private um: UserModel | null = null;

  constructor() {
    super();
    this.label = 'FishMainView';
  }

  initView(): void {
    // The skin announces step 1 as soon as its parts exist, so the view must hold it first.
    this.ui = new MainViewUI();
    this.addChild(this.ui);
    this.ui.build();
  }

  /**
   * The cast hides the null: the result is usable only after `initView` and before `destroy` has
   * finished.
   */
  getUI(): MainViewUI {
    return this.ui as MainViewUI;
  }

  /**
   * `T` is a promise by the caller and is not checked at run time, so a wrong type shows up only
   * when a missing member is used.
   */
  private p<T extends Container = Container>(id: string): T {
    return this.getUI().part(id) as unknown as T;
  }

  private bind(id: string, fn: (e: FederatedPointerEvent) => void): void {
    this.unbinds.push(onTap(this.p(id), fn));
  }

  /**
   * Step 1 of the start-up when called without arguments; with arguments it stays the display
   * object's own event listener registration.
   */
  override addListener(...args: any[]): any {
    if (args.length > 0) return (super.addListener as (...a: any[]) => this)(...args);
    this.startUp();
    return this;
  }

  /**
   * The widgets have to exist before `checkMianLogic`, which fills them with data. `loaded` and
   * the step 2 message come after it, so listeners of that message find a hall that is wired and
   * laid out.
   */
  private startUp(): void {
    HallLinks.notice.initNotice(this.p('msgItemGroup'));
    this.giftPakBar = new GiftPakBarView();
    this.giveView = new GiveComponentView();
    const give = this.p('giveGroup');
    give.addChild(this.giveView);
    // The entries' box reaches over the banners (it is drawn after them): the banners stay on top of
    // it, so a tap on any of their pixels opens the banner's offer.
    const main = this.p('mainGroup');
    const ui = give.parent;
    // Taking the banners out moves the entries' box down by one, so its old index is the place
    // just above it. With banners at 2 and the box at 5, the box ends at 4 and the banners at 5.
    if (ui && main.parent === ui && ui.getChildIndex(give) < ui.getChildIndex(main))
      ui.setChildIndex(give, ui.getChildIndex(main));
    SoundMgr.playBGM('bgm_lobby');
    // `id` names the part and `name` the message, and they can differ: the ticket display and the
    // exchange button both send `exchangeBtn`.
    for (const [id, name] of BUTTONS) this.bind(id, (e) => this.onButtonClick(id, name, e));
    this.bind('moreBtn', () => this.toggleMore());
    // the open panel lies over the entries: a tap beside it closes it and reaches nothing under it
    this.bind('moreShade', () => this.closeMore());
    this.bind('gPkBtn', () => this.toggleGiftBar());
    // the open bar is a drawer over the hall: a tap beside it, or on one of its packs, folds it
    this.bind('gPkShade', () => this.closeGiftBar());
    // A bar that takes events itself receives the taps that bubble up from its packs, so this one
    // listener folds it whichever pack was tapped.
    this.giftPakBar.eventMode = 'static';
    this.giftPakBar.on('pointertap', () => this.closeGiftBar());
    // One listener serves all four entries. Which one was meant is worked out from the touch
    // position in `onSelectModelClick`.
    this.bind('mainGroup', (e) => this.onSelectModelClick(e));
    for (const r of ['rect1', 'rect2', 'rect3', 'rect4']) this.wraps.push(HallLinks.wrap(this.p(r), 2));
    for (const id of GROWING) this.wraps.push(HallLinks.wrap(this.p(id), 1));
    this.checkMianLogic();
    CONFIG.addHallMouse();
    this.loaded = true;
    this.send(NotifyEnum.MAIN_UI_INIT, { step: 2 });
    // Not awaited: the remaining resources load in the background while the hall can already be
    // used.
    void LoaderUtil.startMainSilentLoad();
  }

  /**
   * `um` is stored before anything else because `giftStatus` skips the gift bar without it. The
   * steps that depend on the channel and the guides come last, since they build on the layout made
   * here.
   */
  private checkMianLogic(): void {
    const um = GlobalManager.getInstance().um;
    this.um = um;
    // With `passive` the group itself takes no taps, while its interactive children still do.
    this.p('iconGroup').eventMode = 'passive';
    if (CONFIG.openGuide) {
      const id = um.getGuideID();
      if (id === 0) pushHallPanel('NewPlayerMediator');
      else if (id === 1) HallLinks.guide.checkGuide(1);
      else if (id >= 2) {
        // A guide that was begun but not finished, with an id of 2 or more, is resumed through a
        // prompt whose callback asks for the guide room.
        CoreLinks.ui.openConfirm(
          null,
          () =>
            this.send(NotifyEnum.OPEN_MAINVIEW_LOADING_AND_INTO_ROOM, {
              roomType: RequesetRoomState.GuideRoom,
              isSingle: false,
            }),
          null,
          '新手引导在进行中...',
          'center',
          false,
        );
      }
    }
    this.activityStatus();
    this.giftStatus();
    this.realStatus();
    if (um.getGD() === 0) {
      this.guildBtn = new GuildButton();
      this.guildBtn.position.set(CONFIG.width - 100, 43);
      this.addChild(this.guildBtn);
    }
    // Feature guides wait while the new player guide is switched on, so the two do not cover the
    // screen together.
    if (!CONFIG.openGuide) this.startFeatureGuide(um.getMatchGuide());
    // Has to follow `activityStatus`, because it also moves the invitation button, which that
    // method creates.
    if (CoreLinks.channel.qd().deleteShop()) this.reduceForNoShop();
  }

  private startFeatureGuide(kind: number): void {
    // a veil whose only way on is a locked entry would hold the player for good: the guide waits,
    // unreported, so the next hall asks for it again
    const target = GUIDE_PAGES[kind];
    // Kind 2 has no row in `GUIDE_PAGES`, as it points at the bottom bar and not at a page, so it
    // skips this check.
    if (target !== undefined && this.pageLocked(target)) return;
    const guide = HallLinks.featureGuide(kind);
    if (!guide) return;
    // an entry's hole is cut over the entry as this stage's layout placed it
    const entry = (rect: string) => {
      // Where the guide supports `fitTo`, it gets a function and not a fixed box, so it can
      // measure the entry again. The box returned here only gives the first position.
      guide.fitTo?.(() => this.entryBox(rect));
      return this.entryBox(rect);
    };
    switch (kind) {
      case 1: {
        this.djsGuide = guide;
        const b = entry('rect3');
        guide.startGuide(1, b.x, b.y);
        break;
      }
      // Points at a fixed spot counted from the lower edge, and at 720 px of height that is (85,
      // 655).
      case 2:
        this.exGuide = guide;
        guide.startGuide(1, 85, CONFIG.height - 65, true);
        break;
      // Uses the same entry as kind 1 but a separate field, from which `changePage` tells the new
      // match page which guide led to it.
      case 3: {
        this.kssGuide = guide;
        const b = entry('rect3');
        guide.startGuide(1, b.x, b.y);
        break;
      }
      case 4: {
        this.sgGuide = guide;
        const b = entry('rect4');
        guide.startGuide(b.x, b.y);
        break;
      }
      case 5: {
        this.energyGuide = guide;
        const b = entry('rect2');
        guide.startGuide(b.x, b.y);
        break;
      }
      // Leaves before the guide is added to the stage, so an unknown kind shows nothing.
      default:
        return;
    }
    // The guide lies on the top layer, outside this view. Destroying the view's children would not
    // reach it, so `destroy` releases the guides by name.
    Director.getTopLayer().addChild(guide);
  }

  private reduceForNoShop(): void {
    // This changes the shared `CONFIG`, so the value stays in force after this view is gone.
    CONFIG.unlockRedpak = 100;
    for (const id of ['everyBtn', 'gPkBtn', 'shopBtn', 'vipBtn', 'btnAddGold', 'btnAddGem', 'giveGroup', 'hdGroup']) {
      this.p(id).visible = false;
    }
    // Moves the remaining buttons together to close the gaps left by the hidden ones.
    this.p('bagBtn').x = 286;
    this.p('welfaceBtn').x = 429;
    this.p('makeBtn').x = 567;
    if (this.invitationButton) this.invitationButton.x = -50;
  }

  /**
   * Can run at any time after the skin is built, and does so on each activity update. It empties
   * the group and fills it again from the current data, while buttons that still apply are reused.
   */
  activityStatus(): void {
    const um = GlobalManager.getInstance().um;
    // Beside the player's card, whatever the stage's width.
    const b = 376;
    this.p('emailBtn').x = b - 15;
    const bind = this.p('bindBtn');
    // The button is taken off the stage once its reward state is 2 or on this channel. The other
    // branch puts it back if an earlier call had removed it.
    if (um.getGetBindAward() === 2 || SessionLinks.channel().getCannelID() === PLATFORM_ID.ALFF)
      bind.removeFromParent();
    else {
      bind.x = b - 80;
      if (!bind.parent) this.getUI().addChild(bind);
    }
    const group = this.p('activityGroup');
    // Detaches the buttons without destroying them, so the kept ones can be added again below.
    group.removeChildren();
    let n = 0;
    const king = Director.getModelByKey(KingTaskModel);
    // The login's time is handed out once and is null afterwards. Setting it on each layout would
    // throw the countdown back: 200000 counted down to 199970 has to stay 199970.
    const loginTime = um.takeKingTaskTime();
    if (loginTime !== null) king?.setKingTaskLastTime(loginTime);
    if (king?.isKingTask()) {
      this.kingTaskBtn ??= HallLinks.activityButton('kingTask');
      if (this.kingTaskBtn && um.getMaxGunID() >= CONFIG.unlockTaskKing) {
        // `n` counts the buttons placed so far and gives the slot: 68, 188, 308. A button that
        // does not apply leaves no gap.
        this.kingTaskBtn.x = 120 * n + 68;
        group.addChild(this.kingTaskBtn);
        n++;
      }
    }
    const qdId = Number(CoreLinks.channel.qd().id);
    if (qdId === PLATFORM_ID.EQ || qdId === PLATFORM_ID.EW) {
      this.invitationButton ??= HallLinks.activityButton('invitation');
      if (this.invitationButton) {
        this.invitationButton.x = 120 * n + 68;
        group.addChild(this.invitationButton);
        n++;
      }
    }
    // The seven-day gifts: while the player has the record and its road has not ended.
    if (sevenButtonShown(um.getEverydayActive())) {
      this.sevenGiftBtn ??= HallLinks.activityButton('sevenGift');
      if (this.sevenGiftBtn) {
        this.sevenGiftBtn.x = 120 * n + 68;
        group.addChild(this.sevenGiftBtn);
        n++;
      }
    } else if (this.sevenGiftBtn) {
      // Unlike the other buttons this one is destroyed when its time ends. Clearing the field lets
      // a later record create a new one.
      this.sevenGiftBtn.destory();
      this.sevenGiftBtn = null;
    }
    (group as unknown as { width: number }).width = 130 * n;
    // On a narrow stage the entries' box reaches under the group: its buttons stay on top of it.
    const main = this.p('mainGroup');
    const ui = group.parent;
    // The same move as for the banners in `startUp`. An empty group is left where it is, since it
    // has no button that could be covered.
    if (n > 0 && ui && main.parent === ui && ui.getChildIndex(group) < ui.getChildIndex(main))
      ui.setChildIndex(group, ui.getChildIndex(main));
  }

  /**
   * Works before the start-up is complete as well: missing widgets are skipped, and so is the gift
   * bar until `um` is set.
   */
  giftStatus(): void {
    this.giveView?.setData();
    if (this.um) this.giftPakBar?.freshUI(this.um);
  }

  /**
   * Runs again whenever the state may have changed, so the old listener and wrapper are released
   * first. Otherwise one tap would report twice.
   */
  realStatus(): void {
    const um = GlobalManager.getInstance().um;
    const real = this.p('realBtn');
    this.realBound?.();
    this.realBound = null;
    this.realWrap?.destroy();
    this.realWrap = null;
    if (CoreLinks.channel.qd().qdReal || um.getIsReal()) {
      real.removeFromParent();
      return;
    }
    real.eventMode = 'static';
    this.realBound = onTap(real, (e) => this.onButtonClick('realBtn', 'realBtn', e));
    this.realWrap = HallLinks.wrap(real, 1);
  }

  removeExGuide(): void {
    this.exGuide?.destroy();
    this.exGuide = null;
  }

  /**
   * The checks come in order: the bar is folded, then the More panel, and only a button that
   * passes its gate is sent on. The exchange check goes by `name`, so it also holds for
   * `ticketGroup`, which sends the same name.
   */
  onButtonClick(id: string, name: string, e?: FederatedPointerEvent): void {
    this.closeGiftBar();
    // Stops the tap from bubbling to the button's ancestors, so that only this handler answers it.
    if (id === 'realBtn') e?.stopPropagation();
    if (IN_MORE.has(id)) this.closeMore();
    if (name === 'exchangeBtn' && GlobalManager.getInstance().um.getIsFirstDay()) {
      CoreLinks.ui.popTips('1000倍炮开启兑换功能');
      return;
    }
    if (id === 'makeBtn' && GlobalManager.getInstance().um.getMaxGunID() < CONFIG.unlockForge) {
      CoreLinks.ui.popTips('100000倍炮开启锻造~');
      return;
    }
    this.send(NotifyEnum.CLICK_MAIN_BTN, name);
  }

  private toggleMore(): void {
    const more = this.p('moreGroup');
    const btn = this.p('moreBtn');
    const clock = platform().clock;
    TweenTools.clearTween(more);
    TweenTools.clearTween(btn);
    const shade = this.p('moreShade');
    if (more.visible) {
      // The angle is set outright before the tween, so the turn starts from a known position even
      // if an earlier one was cut short.
      btn.angle = 180;
      shade.visible = false;
      // The panel remains visible while it shrinks and is hidden only when the 200 ms are over.
      // The shade goes at once, so the hall takes taps again during the animation.
      clock
        .tween(more.scale)
        .to({ x: 0, y: 0 }, 200)
        .onComplete(() => (more.visible = false))
        .start();
      clock.tween(btn).to({ angle: 0 }, 200).start();
    } else {
      btn.angle = 0;
      shade.visible = true;
      // The place is worked out at each opening, so it follows the current stage size and the
      // current position of the button.
      this.placeMore();
      more.visible = true;
      more.scale.set(0);
      clock.tween(more.scale).to({ x: 1, y: 1 }, 200).start();
      clock.tween(btn).to({ angle: 180 }, 200).start();
    }
  }

  /**
   * The more panel opens as a row in the bottom bar, beside its button on the side with room for it
   * (right of it up to the start button, else left of it), so it covers none of the hall's entries.
   */
  private placeMore(): void {
    const more = this.p('moreGroup');
    const btn = this.p('moreBtn');
    const down = this.p('down');
    const gap = 6;
    // `btn.x` is the button's centre, so half its width leads to its right edge. The button sits
    // inside the bar, hence the added `down.x`.
    const right = down.x + btn.x + btn.width / 2 + gap;
    // The panel must end at least 6 px before the start button. With `right` at 700, a width of
    // 300 and the start button at 1000, it would end at 1000, past the limit of 994, and goes to
    // the left.
    const roomRight = right + more.width <= this.p('start_btn').x - gap;
    more.x = roomRight ? right : down.x + btn.x - btn.width / 2 - gap - more.width;
    // The bottom bar is 97 px high and the panel is centred in it. At a stage height of 720, a
    // panel 77 px high gets y = 623 + 10 = 633.
    more.y = CONFIG.height - 97 + (97 - more.height) / 2;
  }

  private closeMore(): void {
    // The check is needed because `toggleMore` would open a panel that is already closed.
    if (this.p('moreGroup').visible) this.toggleMore();
  }

  /**
   * The bar opens as a row in the bottom bar over a shade, as the more panel does: beside its button
   * it lay over the home's entries, their captions and the locks of the pages not open yet.
   */
  private toggleGiftBar(): void {
    const bar = this.giftPakBar;
    if (!bar) return;
    if (bar.parent) {
      this.closeGiftBar();
      return;
    }
    const group = this.p('gPkGroup');
    const shade = this.p('gPkShade');
    group.addChild(bar);
    shade.visible = true;
    const host = group.parent;
    if (host && shade.parent === host) {
      // The shade goes to the top first and the bar's group after it, which leaves the group
      // directly above the shade. In the opposite order the shade would cover the bar and take its
      // taps.
      host.setChildIndex(shade, host.children.length - 1);
      host.setChildIndex(group, host.children.length - 1);
    }
  }

  /**
   * Does nothing harmful when the bar is already folded, so button taps and page changes call it
   * without asking. The skin is checked as well, since the shade is reachable only while the skin
   * is there.
   */
  private closeGiftBar(): void {
    this.giftPakBar?.removeFromParent();
    const ui = this.ui as MainViewUI | null;
    if (ui?.hasPart('gPkShade')) ui.part('gPkShade').visible = false;
  }

  /** A tap on the home group picks the first entry whose hit area holds the touch. */
  onSelectModelClick(e: FederatedPointerEvent): void {
    for (const row of PAGES) {
      const r = this.p(row.rect);
      // The touch is converted into the entry's own coordinates, so its position and scale on the
      // stage need no further care. Touches outside all four entries fall through and do nothing.
      const pt = r.toLocal(e.global);
      if (pt.x < 0 || pt.y < 0 || pt.x > r.width || pt.y > r.height) continue;
      this.selectPage(row.type);
      return;
    }
  }

  /** A page by its entry: the gate's tip when the cannon is too small, else the page. */
  selectPage(type: HallType): void {
    const row = PAGES.find((r) => r.type === type);
    if (!row) return;
    // The gate is tested only on this way in. `changePage` itself opens a page regardless of the
    // cannon.
    if (this.pageLocked(type)) {
      CoreLinks.ui.popTips(`${row.gate}${row.tip}`);
      return;
    }
    this.changePage(type);
  }

  /** A page the cannon does not open yet. */
  pageLocked(type: HallType): boolean {
    const row = PAGES.find((r) => r.type === type);
    // A rate equal to the gate is enough: with a gate of 10000, a rate of 10000 opens the page and
    // anything lower does not. A type without a row counts as not locked.
    return !!row && GameUtil.getMaxGunRate() < row.gate;
  }

  changePage(type: HallType): void {
    const row = PAGES.find((r) => r.type === type);
    if (!row) return;
    this.closeGiftBar();
    if (this.guildBtn) this.guildBtn.visible = false;
    this.p('tipsGroup').visible = false;
    const holder = this.p(row.container);
    // Set before the load starts, because the load's callbacks compare it with their own page to
    // see whether the player is still there.
    this.curPage = type;
    switch (type) {
      case HallType.NORMAL:
        holder.visible = true;
        if (this.normalView) {
          // A kept page may be older than the player's latest cannon or coins, so its locks are
          // worked out again before it is shown.
          this.normalView.setLock();
          this.normalView.playAni();
          holder.addChild(this.normalView);
        } else {
          // The page is constructed only in the callback, when the pictures of its group have been
          // loaded.
          this.loadPage(row, () => {
            this.normalView = new NormalView();
            this.normalView.setLock();
            this.normalView.playAni();
            holder.addChild(this.normalView);
          });
        }
        break;
      case HallType.MATCH: {
        // The match page is the only one that hides the bars. `returnHome` shows them again after
        // any page.
        for (const id of ['down', 'leftGroup', 'activityGroup']) this.p(id).visible = false;
        holder.visible = true;
        // Decided before the load, because the guides are removed right away and the callback runs
        // later. The value reaches only a newly built page, as a kept one just replays its
        // animation.
        let kind: 'none' | 'djs' | 'kss' = 'none';
        if (this.djsGuide) {
          this.djsGuide.destroy();
          this.djsGuide = null;
          kind = 'djs';
        }
        if (this.kssGuide) {
          this.kssGuide.destroy();
          this.kssGuide = null;
          kind = 'kss';
        }
        if (this.matchView) {
          this.matchView.playAni();
          holder.addChild(this.matchView);
        } else {
          this.loadPage(row, () => {
            this.matchView = new MatchView(kind);
            holder.addChild(this.matchView);
          });
        }
        break;
      }
      case HallType.SMALLGAME:
        // The guide pointed at the entry that has now been tapped. It lies on the top layer and
        // would otherwise stay above the page.
        this.sgGuide?.destroy();
        this.sgGuide = null;
        holder.visible = true;
        if (this.smallGameView) {
          this.smallGameView.playAni();
          holder.addChild(this.smallGameView);
        } else {
          this.loadPage(row, () => {
            this.smallGameView = new SmallGameView();
            holder.addChild(this.smallGameView);
          });
        }
        break;
      case HallType.ENERGY:
        this.energyGuide?.destroy();
        this.energyGuide = null;
        holder.visible = true;
        if (this.energyView) {
          this.energyView.setLock();
          this.energyView.playAni();
          holder.addChild(this.energyView);
        } else {
          this.loadPage(row, () => {
            this.energyView = new EnergyView();
            holder.addChild(this.energyView);
          });
        }
        break;
    }
    // Home is hidden at once and not after the load, so no second entry can be tapped while the
    // group is on its way.
    this.p('mainGroup').visible = false;
  }

  // A page whose group never loads would leave the player on an empty page: go back home instead.
  private loadPage(row: PageRow, build: () => void): void {
    LoaderUtils.loadGroup(
      row.group,
      [row.group],
      () => {
        // The player may have gone home or to another page meanwhile, or the hall may be gone.
        // Then nothing is built, and the next visit asks for the group again.
        if (!this.loaded || this.curPage !== row.type) return;
        build();
      },
      () => {
        // The same check for a failed load: without it, a late failure would pull the player out
        // of another page that opened properly.
        if (!this.loaded || this.curPage !== row.type) return;
        this.returnHome();
      },
    );
  }

  /**
   * Treats all four pages alike, so the caller need not know which one is open. It also works when
   * a page was never built, as after a failed load.
   */
  returnHome(): void {
    this.normalView?.stopAni();
    this.energyView?.stopAni();
    this.matchView?.stopAni();
    this.smallGameView?.stopAni();
    this.getUI().playAnimation();
    this.p('mainGroup').visible = true;
    for (const row of PAGES) this.p(row.container).visible = false;
    // Only detached, not destroyed: the fields keep the pages for the next visit.
    for (const page of [this.normalView, this.energyView, this.matchView, this.smallGameView]) page?.removeFromParent();
    this.curPage = null;
    if (this.guildBtn) this.guildBtn.visible = true;
    for (const id of ['down', 'leftGroup', 'activityGroup']) this.p(id).visible = true;
  }

  /**
   * Only `false` replays the entrance animation; with `true` nothing happens.
   */
  closePanel(flag: boolean): void {
    if (!flag) this.getUI().playAnimation();
  }

  addNotice(broadType: number, params: readonly string[]): void {
    if (!this.loaded) return;
    // The notice code takes one flat list of strings with the type in front, so type 20 with the
    // parameter `0` becomes `['20', '0']`.
    HallLinks.notice.addMessage([String(broadType), ...params]);
  }

  getQuickStartPos(): { x: number; y: number } {
    // Counted from the lower right corner, which gives (960, 613) on a stage of 1280 by 720.
    // `quickStartBox` measures the real button instead.
    return { x: CONFIG.width - 320, y: CONFIG.height - 107 };
  }

  /** The quick start button's box on the stage, as this stage's layout placed it. */
  quickStartBox(): { x: number; y: number; w: number; h: number } {
    const r = this.p('start_btn').getBounds();
    return { x: r.x, y: r.y, w: r.width, h: r.height };
  }

  /** A page entry's box on the stage (the feature guides' holes). */
  entryBox(rect: string): { x: number; y: number; w: number; h: number } {
    const r = this.p(rect).getBounds();
    return { x: r.x, y: r.y, w: r.width, h: r.height };
  }

  onStartButtonClick(): void {
    GlobalManager.getInstance().quickStart();
  }

  // Balances: the labels show the counts in 万 and 亿; open pages and panels follow through UPDATE_ALLHB.

  updateCoins(n: number): void {
    const text = CONFIG.reconvertCount(n);
    this.p<Label>('labelGoldNum').text = text;
    // Null stands for a balance this message does not carry. The text sent is the shortened one
    // already on the label, so open panels show the same figure.
    EventCenter.sendMsg(CenterEvent.UPDATE_ALLHB, { coins: text, gems: null, tickets: null });
  }

  updateGems(n: number): void {
    const text = CONFIG.reconvertCount(n);
    this.p<Label>('labelGemNum').text = text;
    EventCenter.sendMsg(CenterEvent.UPDATE_ALLHB, { coins: null, gems: text, tickets: null });
  }

  updateTickets(n: number): void {
    const text = CONFIG.reconvertCount(n);
    this.p<Label>('labelTicketNum').text = text;
    EventCenter.sendMsg(CenterEvent.UPDATE_ALLHB, { coins: null, gems: null, tickets: text });
  }

  /**
   * Sets the three labels and sends a single message with all the balances, where three separate
   * updates would send three.
   */
  updateAllHB(coins: number, gems: number, tickets: number): void {
    const c = CONFIG.reconvertCount(coins);
    const g = CONFIG.reconvertCount(gems);
    const t = CONFIG.reconvertCount(tickets);
    this.p<Label>('labelGoldNum').text = c;
    this.p<Label>('labelGemNum').text = g;
    this.p<Label>('labelTicketNum').text = t;
    EventCenter.sendMsg(CenterEvent.UPDATE_ALLHB, { coins: c, gems: g, tickets: t });
  }

  setMainStateInfo(um: UserModel): void {
    // This method runs on each refresh of the player's data, but the start button gets its
    // listener and wrapper only the first time.
    if (!this.startBound) {
      const start = this.p('start_btn');
      this.startBound = onTap(start, () => this.onStartButtonClick());
      this.startWrap = HallLinks.wrap(start, 1);
    }
    this.updateAllHB(um.getCoins(), um.getMoney(), um.getTicket());
    this.setUserName(um.getUserName());
    this.p<Label>('userLevTxt').text = `Lv.${um.getLevel()}`;
    this.setVipLab(um.getVipLevel());
  }

  setUserName(name: string): void {
    this.p<Label>('user_name').text = name;
  }

  setVipLab(level: number): void {
    const name = `cui_vipLv${level}_png`;
    const t = ResUtils.createTextureByName(name);
    // Level 3 asks for `cui_vipLv3_png`. If there is no such picture, the badge keeps the one it
    // had.
    if (t) this.p<Image>('vipBmp').setPicture(name, t);
  }

  setHeadIcon(texture: Texture | null): void {
    // Null leaves the present picture in place instead of clearing it.
    if (texture) this.p<Image>('imageAva').setPicture('head', texture);
  }

  /**
   * The order counts: tweens, listeners and wrappers that refer to parts are released while the
   * skin still exists, then the widgets, pages and guides, and the skin and the display object
   * come last.
   */
  override destroy(): void {
    HallLinks.redTips.remoceAllKeyPool();
    this.startWrap?.destroy();
    this.startWrap = null;
    for (const w of this.wraps.reverse()) w.destroy();
    this.wraps = [];
    // `p` needs the skin, and a view destroyed before `initView` has none.
    if (this.ui) {
      TweenTools.clearTween(this.p('moreGroup').scale);
      TweenTools.clearTween(this.p('moreBtn'));
    }
    CONFIG.removeHallMouse();
    for (const off of this.unbinds) off();
    this.unbinds = [];
    this.startBound?.();
    this.startBound = null;
    this.realBound?.();
    this.realBound = null;
    this.realWrap?.destroy();
    this.realWrap = null;
    // The classes here spell their clean-up method either `destory` or `destroy`, so each call has
    // to match the class it is made on.
    this.giftPakBar?.destory();
    this.kingTaskBtn?.destory();
    this.invitationButton?.destory();
    this.matchView?.destory();
    this.normalView?.destroy();
    this.energyView?.destroy();
    this.smallGameView?.destroy();
    // The guides hang on the top layer and would outlive the hall without this.
    for (const g of [this.djsGuide, this.kssGuide, this.sgGuide, this.energyGuide, this.exGuide]) g?.destroy();
    this.giveView?.destroy();
    this.guildBtn?.destroy();
    this.giftPakBar = this.giveView = this.guildBtn = null;
    this.normalView = this.energyView = this.matchView = this.smallGameView = null;
    this.djsGuide = this.kssGuide = this.sgGuide = this.energyGuide = this.exGuide = null;
    this.ui?.destory();
    HallLinks.notice.clear();
    // From here on, a page load that is still running finds `loaded` false and neither builds a
    // page nor goes home.
    this.loaded = false;
    this.destroyDisplay();
    this.ui = null;
  }
}
