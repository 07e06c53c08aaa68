/*
 * Runs the hall scene between its view, the player data in GlobalManager, the server and the
 * panels opened from the hall. init ties each entry of EVENTS to a handler; the view's init
 * message then drives viewInit, first to attach listeners and then to fill the state, register for
 * server messages and send the first requests. Server handlers write to a model first and then
 * refresh the badges through redAlert, while button names go through clickMainBtn. destroy undoes
 * both kinds of registration, so a handler added in init or viewInit needs its counterpart there.
 */
import { tabDots } from '../core/rules/SevenGiftRules';
import { T_SevenGiftActivity_Table } from '../config/hall/T_SevenGiftActivity_Table';
import { Log } from '../log/Log';
import { GameUtil } from '../common/GameUtil';
import { IconUtil } from '../common/IconUtil';
import { LoaderUtils } from '../common/LoaderUtils';
import { ScreenFit } from '../common/ScreenFit';
import { T_Guide_Table } from '../config/T_Guide_Table';
import { CONFIG } from '../core/config/CONFIG';
import { CoreLinks } from '../core/CoreLinks';
import { RequesetRoomState } from '../core/enum/RequesetRoomState';
import { ShopType } from '../core/enum/ShopType';
import { NotifyEnum } from '../core/event/NotifyEnum';
import { Director } from '../core/framework/Director';
import { SimpleMediator } from '../core/framework/SimpleMediator';
import { EmailItemModel } from '../core/model/EmailItemModel';
import { EmailModel } from '../core/model/EmailModel';
import { HDModel } from '../core/model/HDModel';
import { KingTaskModel } from '../core/model/KingTaskModel';
import { ReBateModel } from '../core/model/ReBateModel';
import { RedPointModel } from '../core/model/RedPointModel';
import { MessageDispatcher } from '../core/net/MessageDispatcher';
import { MsgActionDefine } from '../core/net/MsgActionDefine';
import { NetManager } from '../core/net/NetManager';
import { GlobalManager } from '../core/session/GlobalManager';
import { SessionLinks } from '../core/session/SessionLinks';
import type { AppMsg } from '../protocol/AppMsg';
import type { Container } from 'pixi.js';
import type { FishMainView } from './FishMainView';
import { HallLinks, pushHallPanel } from './HallLinks';

/** The red-dot keys (the text constants of the red-dot service). */
export const RedKey = {
  EMAIL: 'email',
  WHEEL: 'wheel',
  WHEEL_LOTTERY: 'wheelLottery',
  GIFT: 'gift',
  MONTHCARD: 'monthCard',
  GPK: 'gpk',
  KINGTASK: 'kingTask',
  SEVEN_GIFT: 'sevenGift',
  BIND: 'bind',
  HDJNH: 'hdJnh',
  REBATE: 'reBate',
  ALL: 'all',
} as const;

/** The hall scene's controller: the start-up handshake, the hall's messages, red dots and routing. */
export class FishMainMediator extends SimpleMediator<FishMainView> {
  /**
   * Identifies the scene to the Director; the same name shows up in its stack.
   */
  static readonly NAME = 'FishMainMediator';
  /** The events of the hall, in subscription order. */
  static readonly EVENTS: number[] = [
    NotifyEnum.MAIN_UI_INIT,
    NotifyEnum.CLICK_MAIN_BTN,
    NotifyEnum.UPDATE_MAIN_DATA,
    NotifyEnum.UPDATE_ROOM_UI_COINS,
    NotifyEnum.UPDATE_ROOM_UI_MONEY,
    NotifyEnum.UPDATE_ROOM_UI_TICKET,
    NotifyEnum.GUIDE_OPEN,
    NotifyEnum.GUIDE_CLOSE,
    NotifyEnum.OPEN_MAINVIEW_LOADING_AND_INTO_ROOM,
    NotifyEnum.SELECT_MATCH,
    NotifyEnum.UPDATE_HEAD,
    NotifyEnum.UPDATE_NAME,
    NotifyEnum.VIP_UP,
    NotifyEnum.CHANGE_PAGE,
    NotifyEnum.FRESH_REDALERT,
    NotifyEnum.POP_SHOP,
    NotifyEnum.RETURN_HOME,
    NotifyEnum.CLOSE_PANEL,
    NotifyEnum.QUICK_START,
    NotifyEnum.OPEN_EXIT_PANEL,
    NotifyEnum.ADDUO_END,
    NotifyEnum.REAL_SUCCESS,
    NotifyEnum.OTHER_GUIDE_CLOSE,
    NotifyEnum.SYNC_MAJOR,
  ];

  /**
   * Cleared first in destroy; the head icon callbacks check it, because a picture may arrive after
   * the view is gone.
   */
  private alive = true;

  constructor(view: FishMainView) {
    super(view, FishMainMediator.NAME);
  }

  private get gm(): GlobalManager {
    return GlobalManager.getInstance();
  }

  private get v(): FishMainView {
    return this.getView();
  }

  override init(): void {
    // Handlers reach the instance through the owner argument: one listing per id whatever the instance.
    const h = (fn: (m: FishMainMediator, d: any) => void) => (d: unknown, owner: unknown) =>
      fn(owner as FishMainMediator, d);
    // Matched to EVENTS by position alone: index 6 is GUIDE_OPEN and runs guideOpen. An event
    // added, removed or moved in one list needs the same change in the other. A missing handler
    // would show only when its event fires.
    const handlers: ((m: FishMainMediator, d: any) => void)[] = [
      (m, d) => m.viewInit(d),
      (m, d) => m.clickMainBtn(String(d)),
      (m, d) => m.updateMainState(d),
      (m) => m.v.updateCoins(m.gm.um.getCoins()),
      (m) => m.v.updateGems(m.gm.um.getMoney()),
      (m) => m.v.updateTickets(m.gm.um.getTicket()),
      (m, d) => m.guideOpen(d),
      (m, d) => m.guideClose(d),
      (m, d) => m.intoRoom(d),
      (m, d) => m.intoRoom(d),
      (m, d) => m.updateHead(d),
      (m, d) => m.v.setUserName(String(d ?? '')),
      (m, d) => m.updateVipUp(Number(d)),
      (m, d) => m.v.changePage(Number(d)),
      (m, d) => m.redAlert(String(d)),
      (m, d) => m.clickMainBtn(Number(d?.type) === ShopType.Gold ? 'charge_gold' : 'charge_gem'),
      (m) => m.v.returnHome(),
      (m, d) => m.v.closePanel(!!d),
      (m) => m.v.onStartButtonClick(),
      (m) => m.openExitPanel(),
      (m) => {
        m.v.getUI().part('addUpBtn').visible = false;
      },
      (m) => m.v.realStatus(),
      (m) => m.v.removeExGuide(),
      (m) => m.gm.synProp(0),
    ];
    FishMainMediator.EVENTS.forEach((id, i) => {
      this.subscrib(id, h(handlers[i]));
    });
    // Marks the player as being in the hall before any handler can run.
    this.gm.um.setRoomType(RequesetRoomState.HALL);
    this.gm.addReconnectListener();
  }

  override onAdded(): void {
    super.onAdded();
    this.v.initView();
  }

  /**
   * Runs twice in a start-up. Step 1 only attaches the view's listeners and returns; any other
   * value, a missing step included, runs the whole handshake.
   */
  viewInit(data: { step?: number } | null): void {
    if (Number(data?.step) === 1) {
      this.v.addListener();
      return;
    }
    this.setMainState();
    this.setHeadIcon();
    this.gm.addListenerIntoRoom();
    // Handlers are registered before the requests below go out, so no reply can arrive without
    // one. Each of these needs its unregister call in destroy.
    MessageDispatcher.register(MsgActionDefine.BroadcastMessage, this.broadcastBack);
    MessageDispatcher.register(MsgActionDefine.MailRes, this.emailResBack);
    MessageDispatcher.register(MsgActionDefine.GiftTaskListRes1, this.giftTaskListBack);
    MessageDispatcher.register(MsgActionDefine.RedPointPush, this.redPointPushBack);
    MessageDispatcher.register(MsgActionDefine.ShopPushMsg, this.shopPushBack);
    MessageDispatcher.register(MsgActionDefine.ClientParamRes, this.clientParamBack);
    const ui = this.v.getUI();
    // The side margin of this stage. The left groups are placed from it and hdGroup from the right
    // edge: with width 1280 and a margin of 40, leftGroup stands at 40 and hdGroup at 1135.
    const off = ScreenFit.isLongScreen ? ScreenFit.longScreenOffetX : ScreenFit.screenOffetX;
    // Under the right-hand column, clear of the entries on every stage width.
    ui.part('hdGroup').x = CONFIG.width - off - 105;
    ui.part('giveGroup').x = off + 250;
    ui.part('leftGroup').x = off;
    ui.part('gPkGroup').x = off + 9;
    ui.part('activityGroup').x = off + 95;
    const um = this.gm.um;
    // Needs VIP 3 or higher and an add-up value of exactly 1; the ADDUO_END event hides the button
    // later.
    ui.part('addUpBtn').visible = um.getVipLevel() >= 3 && um.getAddup() === 1;
    // Both requests wait while a guide is pending. The payment check below runs in either case.
    if (um.getMatchGuide() === 0 && !CONFIG.openGuide) {
      this.sendMailReq();
      this.sendParamsReq();
    }
    this.gm.checkChargeLog();
  }

  /**
   * Tells the server the highest mail id the mailbox reports, or 0 when there is no mailbox model.
   */
  sendMailReq(): void {
    NetManager.send({ maxId: this.getModel(EmailModel)?.getMaxId() ?? 0 }, MsgActionDefine.MailReq);
  }

  sendParamsReq(): void {
    NetManager.send({ platformId: SessionLinks.channel().getCannelID() }, MsgActionDefine.ClientParamReq);
  }

  private setHeadIcon(): void {
    IconUtil.getHeadIcon(this.gm.um.getHeadUrl(), (t) => {
      if (this.alive) this.v.setHeadIcon(t);
    });
  }

  private updateHead(index: unknown): void {
    IconUtil.getHeadIcon(String(index), (t) => {
      if (this.alive) this.v.setHeadIcon(t);
    });
  }

  /**
   * The two named kinds refresh one entry only. Anything else, including no kind at all, repaints
   * the whole state with its badges and locks.
   */
  updateMainState(kind: unknown): void {
    if (kind === 'activity') this.v.activityStatus();
    else if (kind === 'gift') this.v.giftStatus();
    else this.setMainState();
  }

  /**
   * Sent without a kind, so the message comes back to updateMainState as a full refresh. That
   * matters because VIP level also affects other parts of the hall.
   */
  private updateVipUp(level: number): void {
    this.v.setVipLab(level);
    this.v.send(NotifyEnum.UPDATE_MAIN_DATA);
  }

  setMainState(): void {
    const um = this.gm.um;
    this.v.setMainStateInfo(um);
    this.redAlert(RedKey.ALL);
    // Shown once per top-up: the amount is set to 0 right after, so the next refresh skips it.
    // While a match guide is pending the amount is kept and the notice waits for a later refresh.
    if (um.getMatchGuide() < 1 && um.getVipAutoMoney() > 0) {
      CoreLinks.ui.openConfirm(
        Director.getTopLayer(),
        null,
        null,
        `尊敬的VIP用户\n\n    系统已自动为您补齐至${um.getVipAutoMoney()}金币`,
        'left',
      );
      um.setVipAutoMoney(0);
    }
    // A gun rate equal to the threshold already takes the lock off, since only a lower rate shows
    // it.
    const rate = GameUtil.getMaxGunRate();
    const ui = this.v.getUI();
    ui.part('samllGameLockBmp').visible = rate < CONFIG.unlockSamllGame;
    ui.part('matchLockBmp').visible = rate < CONFIG.unlockMatch;
    ui.part('energyLockBmp').visible = rate < CONFIG.unlockEnergyTry;
  }

  /** Shows or hides the badges that the key concerns ("all": every one); the gift-pack dot always. */
  redAlert(key: string): void {
    const red = HallLinks.redTips;
    const um = this.gm.um;
    const ui = this.v.getUI();
    const is = (k: string) => key === k || key === RedKey.ALL;
    // A missing parent counts as off, so an entry that is not on the page loses its badge instead
    // of failing.
    const set = (k: string, on: boolean, parent: Container | null, x: number, y: number) => {
      if (on && parent) red.addRed(parent, k, x, y);
      else red.removeRed(k);
    };
    // Despite its name, isRead() answers true while a mail is still unread, so its value is used
    // without negation.
    if (is(RedKey.EMAIL)) set(RedKey.EMAIL, this.getModel(EmailModel)?.isRead() ?? false, ui.part('emailBtn'), 40, 10);
    if (is(RedKey.WHEEL)) {
      if (um.getVipWheelLeftTimes() > 0) red.addRed(ui.part('vipBtn'), RedKey.WHEEL, 60, 5);
      else {
        // The lottery badge is never lit here, but it goes out together with the wheel's when no
        // turns are left.
        red.removeRed(RedKey.WHEEL);
        red.removeRed(RedKey.WHEEL_LOTTERY);
      }
    }
    if (is(RedKey.GIFT)) {
      const month = um.getMonthSignActive();
      const week = um.getEveryWeekActive();
      // Any one of three reasons lights the badge: a gift task to collect, or a monthly or weekly
      // sign-in not done today. A sign-in without a record does not count.
      const on =
        um.getGiftTaskIsGet() === 0 ||
        (month != null && Number(month.isTodaySign) === 0) ||
        (week != null && Number(week.isTodaySign) === 0);
      set(RedKey.GIFT, on, ui.part('welfaceBtn'), 60, 5);
    }
    if (is(RedKey.MONTHCARD)) {
      // A card with time on it whose reward has not been collected. The parent belongs to the
      // gift-pack bar, which may not exist yet.
      const on = um.getMonthEndTime() !== 0 && !um.getIsMonthCardRwd();
      set(RedKey.MONTHCARD, on, this.v.giftPakBar?.monthBtn ?? null, 80, 20);
    }
    // Has to stay below the month-card block and outside any key test, because it copies the badge
    // that block has just set or removed.
    set(RedKey.GPK, red.hasKey(RedKey.MONTHCARD), ui.part('gPkBtn'), 70, 20);
    if (is(RedKey.KINGTASK)) {
      const king = this.getModel(KingTaskModel);
      if (king?.isKingTask()) {
        // The flag in CONFIG lights the badge by force; otherwise isRed() decides, with -1 meaning
        // that nothing is waiting.
        set(RedKey.KINGTASK, CONFIG.kingTaskRed || king.isRed() !== -1, this.v.kingTaskBtn, 90, 40);
      }
    }
    if (is(RedKey.SEVEN_GIFT)) {
      const rec = um.getEverydayActive();
      // Looks at the first seven rows of the table and lights up if any of their tabs has a dot.
      // Without a daily record the badge stays off.
      const on = !!rec && tabDots(rec, T_SevenGiftActivity_Table.getAllVo().slice(0, 7)).some((d) => d);
      set(RedKey.SEVEN_GIFT, on, this.v.sevenGiftBtn, 70, 10);
    }
    if (is(RedKey.BIND)) set(RedKey.BIND, um.getGetBindAward() === 1, ui.part('bindBtn'), 40, 10);
    if (is(RedKey.HDJNH)) {
      // Lit while the model holds at least one entry for id 10.
      const on = (this.getModel(RedPointModel)?.getRedById(10).length ?? 0) > 0;
      set(RedKey.HDJNH, on, ui.part('hdGroup'), 90, -40);
    }
    if (is(RedKey.REBATE)) {
      // Any one reason is enough: the model's own flag, at least one of prop 60010, or at least
      // eight of prop 60016.
      const on =
        (this.getModel(ReBateModel)?.getRed() ?? false) ||
        CONFIG.getPropNum(60010) >= 1 ||
        CONFIG.getPropNum(60016) > 7;
      set(RedKey.REBATE, on, ui.part('activityBtn'), 80, 20);
    }
  }

  /**
   * Serves both button clicks and POP_SHOP, which arrives here as charge_gold or charge_gem. Each
   * branch falls out to the CLOSE_PANEL message at the end, the unknown name included.
   */
  clickMainBtn(name: string): void {
    switch (name) {
      case 'bagBtn':
        pushHallPanel('BagMediator');
        break;
      case 'emailBtn':
        pushHallPanel('EmailMediator');
        break;
      case 'exchangeBtn':
        CONFIG.openEXView();
        break;
      case 'roleAvaGroup':
        pushHallPanel('UserInfoMediator');
        break;
      case 'settingBtn':
        pushHallPanel('SettingMediator');
        break;
      case 'rankBtn':
        pushHallPanel('RankMediator');
        break;
      case 'vipBtn':
        CONFIG.openVIPView();
        break;
      case 'activityBtn':
        CONFIG.openActivityCenter();
        break;
      case 'everyBtn':
        CONFIG.openEveryGiftView(1);
        break;
      case 'noticeBtn':
        CONFIG.openNotice();
        break;
      case 'shopBtn':
      case 'charge_gem':
        CONFIG.openShop(ShopType.Gem, true);
        break;
      case 'charge_gold':
        CONFIG.openShop(ShopType.Gold, true);
        break;
      case 'makeBtn':
        // The forge has its own resource group, so its panel is pushed only once that has loaded.
        // The CLOSE_PANEL below does not wait for it.
        LoaderUtils.loadGroup('forgeui', ['forgeui'], () => {
          LoaderUtils.clearCallBack();
          pushHallPanel('ForgeMainMediator');
        });
        break;
      case 'bindBtn':
        CONFIG.openBindActivity();
        break;
      case 'welfaceBtn':
        CONFIG.openWelfaceView();
        break;
      case 'helpBtn':
        CONFIG.openKFView();
        break;
      case 'addUpBtn':
        pushHallPanel('AddUpMediator');
        break;
      case 'realBtn':
        CONFIG.openRealVerifi(null);
        break;
      case 'hdGroup':
        CONFIG.openHdTogetherView();
        break;
      default:
        Log.debug(`hall button ${name}: nothing to open`);
    }
    // The view receives true and so can tell this from a plain close.
    this.v.send(NotifyEnum.CLOSE_PANEL, true);
  }

  /**
   * Only steps 1 and 2 have something to show in the hall; other ids pass without effect.
   */
  private guideOpen(row: { id?: number } | null): void {
    const id = Number(row?.id);
    if (id === 1) HallLinks.guide.showTips(row);
    // the hole over the quick start button wherever this stage's layout put it
    else if (id === 2) HallLinks.guide.showMaskTips(T_Guide_Table.getVoByKey(2), () => this.v.quickStartBox());
  }

  /**
   * Closing step 1 leads on to the check for step 2, and closing step 2 starts the quick game that
   * its mask pointed at.
   */
  private guideClose(row: { id?: number } | null): void {
    const id = Number(row?.id);
    if (id === 1) {
      HallLinks.guide.hideTips();
      HallLinks.guide.checkGuide(2);
    } else if (id === 2) {
      HallLinks.guide.hideMaskTips();
      this.gm.quickStart();
    }
  }

  private openExitPanel(): void {
    HallLinks.guide.passGuide(() => {
      // By the time passGuide calls back the guide may already be over, and then no game must
      // start. Otherwise the guide is ended and its resources are released before the quick start.
      if (!CONFIG.openGuide) return;
      HallLinks.guide.endGuide();
      LoaderUtils.destoryGroups(CONFIG.guide_room_groupres_name);
      this.gm.quickStart();
    });
  }

  /**
   * Shared by the loading event and the match choice; a message without isSingle asks for an
   * ordinary room.
   */
  intoRoom(d: { roomType?: number; isSingle?: boolean } | null): void {
    this.gm.sendIntoRoom(Number(d?.roomType), !!d?.isSingle);
  }

  /**
   * This handler and those below are fields, not methods, so that destroy can unregister the very
   * same function. A missing type becomes 0 and missing params an empty list.
   */
  readonly broadcastBack = (res: AppMsg.BroadcastMessage): void => {
    this.v.addNotice(Number(res.broadType ?? 0), (res.params ?? []).map(String));
  };

  readonly emailResBack = (res: AppMsg.MailRes): void => {
    const box = this.getModel(EmailModel);
    if (!box) return;
    // All mails go in first, so that sorting and the badge refresh run once per message. Without a
    // mailbox model the message is dropped.
    for (const m of res.mails ?? []) box.addItem(EmailItemModel.fromMessage(m));
    box.sortItem();
    this.redAlert(RedKey.EMAIL);
  };

  readonly giftTaskListBack = (res: AppMsg.GiftTaskListRes): void => {
    // This message can only light the gift badge. With no task in state 1 it leaves the stored
    // value alone; otherwise it stores 0, the value redAlert tests for.
    if (!(res.giftTaskInfo ?? []).some((t) => Number(t.taskStatus) === 1)) return;
    this.gm.um.setGiftTaskIsGet(0);
    this.redAlert(RedKey.GIFT);
  };

  readonly redPointPushBack = (res: AppMsg.RedPointPush): void => {
    const model = this.getModel(RedPointModel);
    // All states are stored before the refresh, which then reads id 10 from the model.
    for (const p of res.redPoint ?? []) model?.setRed(Number(p.id), Number(p.state));
    this.v.send(NotifyEnum.FRESH_REDALERT, RedKey.HDJNH);
  };

  readonly shopPushBack = (res: AppMsg.ShopPushMsg): void => {
    const ids = (res.shopIds ?? []).map(Number);
    // Both conditions are needed: type 2 and at least one shop id. The new ids must be set before
    // the pop-ups start.
    if (Number(res.type) !== 2 || ids.length === 0) return;
    HallLinks.promotion.resetPop(ids);
    HallLinks.promotion.startPop();
  };

  /**
   * The parameters are parsed before the buttons are added, so the view finds the model already
   * filled.
   */
  readonly clientParamBack = (res: AppMsg.ClientParamRes): void => {
    this.getModel(HDModel)?.parse(res);
    this.v.getUI().addHDButton();
  };

  /**
   * alive goes down first to shut out late pictures, and the event subscriptions end before the
   * view is destroyed, so no event can reach a dead view.
   */
  override destroy(): void {
    this.alive = false;
    HallLinks.guide.closeStep();
    for (const id of FishMainMediator.EVENTS) this.unsubscribByType(id);
    this.v.destroy();
    // Reads current instead of calling getInstance, and so copes with there being no manager at
    // teardown.
    GlobalManager.current?.removeListenerIntoRoom();
    MessageDispatcher.unregister(MsgActionDefine.BroadcastMessage, this.broadcastBack);
    MessageDispatcher.unregister(MsgActionDefine.MailRes, this.emailResBack);
    MessageDispatcher.unregister(MsgActionDefine.GiftTaskListRes1, this.giftTaskListBack);
    MessageDispatcher.unregister(MsgActionDefine.RedPointPush, this.redPointPushBack);
    MessageDispatcher.unregister(MsgActionDefine.ShopPushMsg, this.shopPushBack);
    MessageDispatcher.unregister(MsgActionDefine.ClientParamRes, this.clientParamBack);
    this.clear();
    // The badge service outlives this scene, so its keys and dots are cleared here or they would
    // carry over into the next one.
    HallLinks.redTips.remoceAllKeyPool();
    HallLinks.redTips.removeAllRed();
  }

  /**
   * Leaving without a transition needs the same full teardown.
   */
  override noEffectDestory(): void {
    this.destroy();
  }
}
