/*
 * Holds settings and state that screens share, and carries the steps from a request to a pushed
 * panel. Bag queries look up the player model anew on each call and treat a missing model or item
 * as zero. Panel openers go through one private method, which finds the factory in PanelRegistry,
 * loads its code chunk or resource group if needed, then hands the built mediator to Director.
 * Stage touches go through one private method too, so a handler can be added twice and still fire
 * once. The stage metrics must be set before the stage itself can serve as the fallback touch
 * target.
 */
import { type Container, type FederatedPointerEvent, Rectangle } from 'pixi.js';
import { platformLog } from '../../log/platformLog';
import { platform } from '../../platform/Platform';
import { CoreLinks, type AwardResultLike, type UserModelLike } from '../CoreLinks';
import { LanguageType } from '../enum/LanguageType';
import { MatchStatus } from '../enum/MatchStatus';
import { _Notification_ } from '../event/_Notification_';
import { NotifyEnum } from '../event/NotifyEnum';
import { Director } from '../framework/Director';
import { StartupCatalogue } from '../startup/StartupCatalogue';
import { type MadePanel, type PanelFactories, type PanelName, PanelRegistry } from './PanelRegistry';
import { StageTouch } from '../../platform/stage/StageTouch';

const FORGE_STONE = 40014;
const GOLD = 10001;
const ENERGY = 10005;
const AUTOGUN_CARD = 90001;
const WARHEADS = [50001, 50002, 50003, 50004, 50005];
const DRAGON_PEARLS = [60004, 60005, 60006, 60007, 60008, 60009, 60013];

/** round(x × 10^d) / 10^d, halves up, free of binary-fraction drift (1.005 → 1.01). */
function roundTo(x: number, d: number): number {
  if (d <= 0) return x;
  // The decimal point is moved through text, not by multiplying: 1.005 becomes "1.005e2", read as
  // exactly 100.5 and rounded to 101, while 1.005 * 100 falls just under 100.5 and would round to
  // 100.
  const shifted = Math.round(Number(`${x}e${d}`));
  const back = Number(`${shifted}e-${d}`);
  // A number whose text already has an exponent, such as 1e21, gives "1e+21e2", which parses to
  // NaN; plain arithmetic takes over then.
  return Number.isFinite(back) ? back : Math.round(x * 10 ** d) / 10 ** d;
}

/** Shortest decimal text, no exponent for the counts the game shows. */
function numText(n: number): string {
  return String(n);
}

/**
 * Program-wide settings and shared state: design constants, flags one screen sets for another, the
 * login fields, the running stage's metrics, count formatting, bag queries and the panel openers.
 */
export class CONFIG {
  // Stage metrics, written once the entry class is on the stage.
  static stage: Container | null = null;
  static width = 1280;
  static height = 720;
  static contentWidth = 1280;
  static contentHeight = 720;
  static ratioW = 1;
  static ratioH = 1;
  static screenRect = new Rectangle(0, 0, 1280, 720);

  // Bullets and fire.
  static BULLET_SPEED = 1.2;
  static readonly BULLET_LINE = 3000;
  static GUN_FRAME_TIME = 200;
  static readonly reboundTimes = 5;

  // Rooms, cannons and VIP.
  static readonly maxGunid = 57;
  static readonly classicMaxId = 6;
  static readonly energyMaxId = 3003;
  static readonly vipMaxLevel = 12;
  static readonly MAIN_ITEM_COUNT = 7;
  static readonly ENERGY_ITEM_COUNT = 3;
  static readonly baseRoom2Gun = 1000;
  static readonly baseRoom3Gun = 10000;
  static readonly baseRoom4Gun = 100000;
  static readonly skillUseTips = 10000;
  static readonly baseGunRate = 100000;
  static readonly boss3ECCount = 4;
  static readonly boss4ECCount = 8;

  // Unlock thresholds.
  static readonly unlockChangeRoom = 1;
  static readonly unlockRoomChat = 2;
  static readonly unlockSendProp = 2;
  static readonly unlockSendForge = 2;
  static readonly unlockSendWar = 3;
  static readonly unlockEnergy = 3;
  static readonly unlockAloneModel = 3;
  static unlockRedpak = 3;
  static readonly unlockTaskKing = 11;
  static readonly unlockKssMatch = 24;
  static readonly unlockForge = 36;
  static readonly unlockMatch = 4000;
  static readonly unlockSamllGame = 7000;
  static readonly unlockEnergyTry = 10000;
  static readonly unlockWar = 0;

  // Fish and guide.
  static readonly guideFishId = 18;
  static readonly phoneFishId = 104;
  static readonly defaultFishFrameRate = 9;
  static readonly guideWaitTime = 0;
  static DEBUG = false;

  // Names and texts.
  static readonly CLOSE_STR = 'closeBtn';
  static readonly CANNEL_STR = 'cannelBtn';
  static readonly room_groupres_name = 'room_groupres_name';
  static readonly guide_room_groupres_name = 'guide_room_groupres_name';
  static LANGUAGE: LanguageType = LanguageType.Simp_Chinese;

  // Login fields. Secrets: never logged, never stored in the clear.
  static USER_ID = 0;
  static ACCOUNT = '';
  static PASSWORD = '';
  static LSK = '';
  static PLATFORM_UID = '';
  static msgToken = 'NoToken';
  static msgLv = 0;
  static msgSignTs = '';
  static msgName = '';
  static msgMobile = '';

  // Flags and shared state.
  static openGuide = false;
  static isNewCreate = false;
  static delayPopShop = false;
  static CACHE_ROOMID = -1;
  static reConnect = 0;
  static isForzen = false;
  static autoCD = 0;
  static subMatchId = 0;
  static tMatch: any = null;
  static matchStatus: MatchStatus = MatchStatus.NO_MATCH;
  static curBossunid = -1;
  static clearFlag = false;
  static isFlipY = false;
  static orginTime = 0;
  static lzGuide = 0;
  static firstPop = true;
  static roomBackHall = -1;
  static kingTaskRed = true;
  static isOpenKingTask = false;
  static isOpenRedpak = false;
  static forge_auto = false;
  static pogIsOpen = false;
  static poglbef: unknown = null;
  static isDeactivate = false;

  /** Records the running stage: its size in design pixels and the ratios to 1280 × 720. */
  static setStageMetrics(stage: Container, width: number, height: number): void {
    CONFIG.stage = stage;
    CONFIG.width = width;
    CONFIG.height = height;
    CONFIG.contentWidth = width;
    CONFIG.contentHeight = height;
    // A 1600 × 720 stage gives ratioW 1.25 and ratioH 1.
    CONFIG.ratioW = width / 1280;
    CONFIG.ratioH = height / 720;
    // A new rectangle replaces the old one, so whoever kept a reference to the former still sees
    // the former size.
    CONFIG.screenRect = new Rectangle(0, 0, width, height);
  }

  // Stage touch listeners.

  private static onHallTouch = (e: FederatedPointerEvent): void => {
    // The effect is asked for on each press, and without one the press does nothing. Being an
    // arrow function in a static field, this handler keeps one identity, which the later removal
    // depends on.
    const fx = CoreLinks.hallClickEffect();
    if (!fx) return;
    const top = Director.getTopLayer();
    // The effect becomes a child of the top layer, so the press point has to be turned from global
    // into that layer's own coordinates; otherwise a moved or scaled layer would show it in the
    // wrong place.
    const p = top.toLocal(e.global);
    fx.position.set(p.x, p.y);
    top.addChild(fx);
    fx.play();
  };

  private static onGameTouch = (): void => {
    // Overwritten on each press, so it keeps the time of the latest one, by the platform clock.
    CONFIG.orginTime = platform().clock.now;
  };

  /**
   * Maps a handler to the function that undoes its StageTouch registration. Handlers attached to
   * the stage itself have no entry here.
   */
  private static readonly stageTouchOffs = new Map<(e: FederatedPointerEvent) => void, () => void>();

  private static listenStage(fn: (e: FederatedPointerEvent) => void, on: boolean): void {
    // Any earlier registration is undone first, for adding as well as removing, so a repeated add
    // leaves one listener and not two.
    CONFIG.stageTouchOffs.get(fn)?.();
    CONFIG.stageTouchOffs.delete(fn);
    if (on) {
      // The stage stays a plain container: made a touch target, it would take the taps of every
      // button lying under a caption or a picture.
      const off = StageTouch.listen(fn);
      // When StageTouch returns nothing, the code falls through and attaches the handler to the
      // Pixi stage instead.
      if (off) {
        CONFIG.stageTouchOffs.set(fn, off);
        return;
      }
    }
    const stage = CONFIG.stage;
    // Before setStageMetrics has run there is no stage to fall back on, and the request is
    // dropped, not kept for later.
    if (!stage) return;
    if (on) {
      // Pixi emits pointer events on a container only in static or dynamic mode; a mode that
      // already serves is left alone.
      if (stage.eventMode !== 'static' && stage.eventMode !== 'dynamic') stage.eventMode = 'static';
      // An explicit hit area lets presses on empty parts of the stage count, not just those on its
      // children.
      stage.hitArea = CONFIG.screenRect;
      // Pixi's emitter would hold the same handler twice, so it is taken off before it is put on.
      stage.off('pointerdown', fn);
      stage.on('pointerdown', fn);
    } else {
      stage.off('pointerdown', fn);
    }
  }

  static addHallMouse(): void {
    CONFIG.listenStage(CONFIG.onHallTouch, true);
  }

  static removeHallMouse(): void {
    CONFIG.listenStage(CONFIG.onHallTouch, false);
  }

  static addGameMouse(): void {
    CONFIG.listenStage(CONFIG.onGameTouch, true);
  }

  static removeGameMouse(): void {
    CONFIG.listenStage(CONFIG.onGameTouch, false);
  }

  // Queries.

  static isMatch(roomType: number): boolean {
    // These are DjsRoom and KssRoom of RequesetRoomState.
    return roomType === 2201 || roomType === 2301;
  }

  static isEnergy(roomType: number): boolean {
    // The try-out room, 3000 (EnergyRoom_Try), is not counted.
    return roomType === 3001 || roomType === 3002 || roomType === 3003;
  }

  static verifiValue(n: number | null | undefined): number {
    // The negated test also catches NaN, for which n <= 0 would be false; negatives become 0 as
    // well.
    return n == null || !(n > 0) ? 0 : n;
  }

  /** The session's player model, else the registered one. */
  private static um(): UserModelLike | null {
    // Looked up on each call and not cached, so a model that appears later is picked up by the
    // next query.
    return CoreLinks.session.um() ?? StartupCatalogue.model<any>('UserModel') ?? null;
  }

  static getAllHB(): { coins: number; gems: number; tickets: number } {
    const um = CONFIG.um();
    return { coins: um?.getCoins() ?? 0, gems: um?.getMoney() ?? 0, tickets: um?.getTicket() ?? 0 };
  }

  static getPropNum(itemId: number, model: UserModelLike | null = CONFIG.um()): number {
    // Number() lets an id that arrives as text match. A missing model or an item not in the bag
    // counts as 0.
    return model?.getItemById(Number(itemId))?.getCount() ?? 0;
  }

  /** 0 when the forge stones cover the cost, the rest when the gems cover it, else -1. */
  static deductGem(cost: number): number {
    // Only computes the answer; nothing is taken from the bag. With cost 10 and 4 stones, 6
    // remain: 6 gems or more give 6, while 5 gems give -1. Callers must tell 0 (no gems needed)
    // from -1 (cannot pay).
    const stones = CONFIG.getPropNum(FORGE_STONE);
    if (stones >= cost) return 0;
    const rest = cost - stones;
    const gems = CONFIG.um()?.getMoney() ?? 0;
    return gems >= rest ? rest : -1;
  }

  static isWarHead(id: number | string): boolean {
    return WARHEADS.includes(Number(id));
  }

  static getWarHeadNum(id: number): number {
    const n = Number(id);
    // These two ids are counted as one stock: holding 2 of 50001 and 3 of 50005 gives 5 for either
    // id.
    if (n === 50001 || n === 50005) return CONFIG.getPropNum(50001) + CONFIG.getPropNum(50005);
    return CONFIG.getPropNum(n);
  }

  static hasWar(): boolean {
    return WARHEADS.some((id) => CONFIG.getPropNum(id) > 0);
  }

  static hasLZ(): boolean {
    return DRAGON_PEARLS.some((id) => CONFIG.getPropNum(id) > 0);
  }

  static getAutoTime(): number {
    const card = CONFIG.um()?.getItemById(AUTOGUN_CARD);
    if (!card) return 0;
    // Time left, in the unit the two clocks share. It turns negative once the card has run out, so
    // test for more than 0, not for non-zero.
    return card.getExpried() - CoreLinks.time.getCurrTime();
  }

  static getCoinsByItems(
    items: readonly { itemId?: number; getItemId?(): number; count?: number; getCount?(): number }[] | null,
  ): number {
    let sum = 0;
    for (const it of items ?? []) {
      // Accepts model objects with getters and plain rows with fields; where a getter exists it
      // wins.
      const id = Number(it.getItemId ? it.getItemId() : it.itemId);
      // Gold and energy go into the same total: 100 gold and 50 energy give 150. A missing or
      // unreadable count adds 0, as a single NaN would spoil the whole sum.
      if (id === GOLD || id === ENERGY) sum += Number(it.getCount ? it.getCount() : it.count) || 0;
    }
    return sum;
  }

  static getMatchAward(): [string[], string[], string[]] {
    // Turns rows into three columns: the rows [1, 'a', 'b'] and [2, '', 'c'] give ['1', '2'],
    // ['a', '空'] and ['b', 'c'].
    const out: [string[], string[], string[]] = [[], [], []];
    const rows: unknown[] = CONFIG.tMatch?.rollAward ?? [];
    for (const row of rows) {
      // A row that is not an array still yields three placeholders, which keeps the columns
      // equally long and index i pointing at the same row in each.
      const cells = Array.isArray(row) ? row : [];
      for (let k = 0; k < 3; k++) {
        const v = cells[k];
        // Only null, undefined and empty text become the placeholder; a 0 is kept as '0'.
        out[k].push(v == null || v === '' ? '空' : String(v));
      }
    }
    return out;
  }

  static isDDBossByPathid(pathId: number): boolean {
    // Both bounds are excluded: whole ids from 900001 to 999999 pass.
    return pathId > 900000 && pathId < 1000000;
  }

  static resetClearFlag(fishId: number): void {
    const row = StartupCatalogue.table('T_Fish_Table')?.getVoByKey?.(fishId);
    // Can only lower the flag. A missing table or row, or another isClearOther value, leaves it as
    // it was.
    if (row && Number(row.isClearOther) === 1) CONFIG.clearFlag = false;
  }

  static resetAccount(): void {
    const cache = StartupCatalogue.model<any>('CacheModel');
    const rec = cache?.getCurRecord?.() ?? null;
    // A cached record counts only when it has a user name.
    if (rec?.userName) {
      CONFIG.USER_ID = Number(rec.userid) || 0;
      CONFIG.ACCOUNT = String(rec.userName);
      CONFIG.LSK = rec.lsk == null ? '' : String(rec.lsk);
    } else {
      // Without a usable record the fields are emptied, so the previous login's values do not
      // linger.
      CONFIG.USER_ID = 0;
      CONFIG.ACCOUNT = '';
      CONFIG.LSK = '';
    }
  }

  // Count formatting.

  static reconvertCount(n: number, precision = 2): string {
    // Trailing zeros are not shown: 250000000 gives 2.5亿 and 123456 gives 12.35万. Values below
    // 10000, negative ones included, are printed unrounded.
    if (n >= 100000000) return `${numText(roundTo(n / 100000000, precision))}亿`;
    if (n >= 10000) return `${numText(roundTo(n / 10000, precision))}万`;
    return numText(n);
  }

  /** For a value already counted in 万. */
  static reconvertCount1(n: number, precision = 2): string {
    // 10000万 make 1亿, so the input 12345 gives 1.23亿 and 50 gives 50万.
    if (n >= 10000) return `${numText(roundTo(n / 10000, precision))}亿`;
    return `${numText(roundTo(n, precision))}万`;
  }

  static reconvertCount2(n: number, precision = 2): string {
    // Has no 亿 step: 250000000 gives 25000万.
    if (n >= 10000) return `${numText(roundTo(n / 10000, precision))}万`;
    return numText(n);
  }

  // Panel openers.

  private static noShop(): boolean {
    return CoreLinks.channel.qd().deleteShop();
  }

  /** Builds and pushes a panel, after loading its group when one is named. */
  private static open<K extends PanelName>(
    name: K,
    build: (f: PanelFactories[K]) => MadePanel,
    group?: string,
    names?: string[],
    then?: () => void,
  ): void {
    const factory = PanelRegistry.get(name);
    if (!factory) {
      // No factory yet: either a chunk is known that can provide it, or the request ends with a
      // warning.
      const chunk = PanelRegistry.chunk(name);
      if (!chunk) {
        platformLog.warn(`${name}: this panel is not built yet`);
        return;
      }
      // Both outcomes of the load below close this loading display again.
      CoreLinks.ui.startLoading();
      chunk().then(
        () => {
          CoreLinks.ui.closeLoading();
          // The registry is checked before opening again, because a chunk that loads without
          // providing the panel would otherwise be requested over and over.
          if (PanelRegistry.get(name)) CONFIG.open(name, build, group, names, then);
          else platformLog.warn(`${name}: its chunk loaded without providing it`);
        },
        (e: unknown) => {
          CoreLinks.ui.closeLoading();
          platformLog.warn(`${name}: its code failed to load`, e);
          CoreLinks.ui.popTips('下载失败,请检查网络是否正确');
        },
      );
      return;
    }
    const push = () => {
      // Building waits until push runs, after the group has loaded, so the view can use the
      // group's resources in its constructor.
      const made = build(factory);
      if (!(made instanceof Promise)) {
        Director.pushView(made);
        // The follow-up runs only after the panel is pushed, so it may count on the panel being
        // there; a failed build skips it.
        then?.();
        return;
      }
      made.then(
        (med) => {
          Director.pushView(med);
          then?.();
        },
        (err) => platformLog.warn(`${name}: the panel failed to load`, err),
      );
    };
    if (!group) {
      push();
      return;
    }
    // Without a list of names, the group's own name is the one resource asked for.
    CoreLinks.loader.loadGroup(group, names ?? [group], () => {
      CoreLinks.loader.clearCallBack();
      push();
    });
  }

  static openShop(shopType: number, inHall: boolean): void {
    if (CONFIG.noShop()) return;
    CONFIG.open('ShopMediator', (f) => f(shopType, inHall));
  }

  static openVIPView(): void {
    if (CONFIG.noShop()) return;
    CONFIG.open('VipMediator', (f) => f(), 'forgeui');
  }

  static getVIPDBByLv(level: number): string {
    // Most levels share an effect in pairs, as 3 with 4; level 2 has its own.
    switch (level) {
      case 0:
      case 1:
        return 'ef_vip_0and1';
      case 2:
        return 'ef_vip_2';
      case 3:
      case 4:
        return 'ef_vip_3and4';
      case 5:
      case 6:
        return 'ef_vip_5and6';
      case 7:
      case 8:
        return 'ef_vip_7and8';
      case 9:
      case 10:
        return 'ef_vip_9and10';
      case 11:
      case 12:
        return 'ef_vip_11and12';
      default:
        return 'ef_vip_9';
    }
  }

  static openVipLvUpView(level: number): void {
    if (level === -1) return;
    // Sent before the panel is requested, so listeners hear of the new level even if the panel
    // never opens.
    _Notification_.send(NotifyEnum.VIP_UP, level);
    // Level 6 gives ef_vip_5and6, whose skeleton, texture data and picture are loaded along with
    // the panel's own group.
    const db = CONFIG.getVIPDBByLv(level);
    CONFIG.open('VipUpMediator', (f) => f(level), 'viplvupui', [
      'viplvupui',
      `${db}_ske_dbbin`,
      `${db}_tex_json`,
      `${db}_tex_png`,
    ]);
  }

  static openFirstGift(): void {
    if (CONFIG.noShop()) return;
    CONFIG.open('FirstMediator', (f) => f(), 'firstBuy');
  }

  static openRoomFirstGift(shopId = -1): void {
    if (CONFIG.noShop()) return;
    CONFIG.open('RoomFirstMediator', (f) => f(shopId), 'roomfirst');
  }

  static openEveryGiftView(tab: number, shopId = -1, resultFlag = false, then?: () => void): void {
    if (CONFIG.noShop()) return;
    CONFIG.open('EveryGiftMediator', (f) => f(tab, shopId, resultFlag), 'everyGift', undefined, then);
  }

  static openMonthGift(): void {
    if (CONFIG.noShop()) return;
    CONFIG.open('MonthCardMediator', (f) => f());
  }

  static openWanGunGift(): void {
    if (CONFIG.noShop()) return;
    CONFIG.open('WanGiftMediator', (f) => f(), 'wangift');
  }

  static openMaterialGift(shopId: number): void {
    if (CONFIG.noShop()) return;
    CONFIG.open('MaterialGiftMediator', (f) => f(shopId), 'materialGift');
  }

  static openGiftCenter(tab: number, giftId: number): void {
    if (CONFIG.noShop()) return;
    CONFIG.open('GiftCenterMediator', (f) => f(tab, giftId), 'giftActivity');
  }

  static openZSGift(shopId: number): void {
    if (CONFIG.noShop()) return;
    CONFIG.open('ZSGiftMediator', (f) => f(shopId));
  }

  static openEXView(): void {
    CONFIG.open('ExMediator', (f) => f(), 'exui');
  }

  static openExConfirm(data: unknown): void {
    CONFIG.open('ExConfirmMediator', (f) => f(data));
  }

  static openHdTogetherView(tab = 1, result: AwardResultLike | null = null, check = false): void {
    if (CONFIG.noShop()) return;
    const hd = StartupCatalogue.model<any>('HDModel');
    // Without the model, or with another skin value, the older panel is used.
    const newSkin = hd?.getHDSkin?.() === 1;
    // Runs once the panel is up. With check set, the session receives the whole result; otherwise
    // only the first random item is announced, and an empty list announces nothing.
    const after = () => {
      if (!result) return;
      if (check) {
        CoreLinks.session.checkAward(result);
        return;
      }
      const first = result.rndItems?.[0];
      if (first)
        _Notification_.send(NotifyEnum.HD_OPEN_GETVIEW, { id: first.itemId, state: first.count, score: first.expried });
    };
    if (newSkin) CONFIG.open('HdNewTogetherMediator', (f) => f(tab), 'togethernew', undefined, after);
    else CONFIG.open('HdTogetherMediator', (f) => f(tab), 'together', undefined, after);
  }

  static openHDGetPropView(data: unknown): void {
    CONFIG.open('HdGetPropMediator', (f) => f(data));
  }

  static openWelfaceView(): void {
    CONFIG.open('GiftMediator', (f) => f(), 'gift');
  }

  static openActivityCenter(tab = -1): void {
    CONFIG.open('ActivityCenterMediator', (f) => f(tab));
  }

  static openNotice(): void {
    CONFIG.open('NoticeMediator', (f) => f());
  }

  static openKFView(): void {
    CONFIG.open('KFMediator', (f) => f());
  }

  static openRealVerifi(kind: unknown): void {
    // A channel with qdReal set gets no panel from here.
    if (CoreLinks.channel.qd().qdReal) return;
    CONFIG.open('RealVerifiMediator', (f) => f(kind));
  }

  static openBindActivity(): void {
    CONFIG.open('BindMediator', (f) => f());
  }

  static initGetPropView(itemRow: unknown, days: number): void {
    CONFIG.open('GetPropMediator', (f) => f(itemRow, days));
  }

  static openGetPropByQueue(): void {
    const q = CoreLinks.session.getEquipQueue();
    // One pair is taken per call, item id first and shop id second; when nothing comes out, no
    // panel opens.
    const pair = q.pop();
    if (pair) CONFIG.openGetPropView(pair[0], pair[1]);
  }

  static openGetPropView(itemId: number, shopId: number): void {
    const row = StartupCatalogue.table('T_Item_Table')?.getVoByKey?.(itemId);
    if (!row) return;
    let days = 0;
    // -1 stands for no shop row, which leaves days at 0.
    if (shopId !== -1) {
      const shop = StartupCatalogue.table('T_Shop_Table')?.getVoById?.(shopId);
      if (shop) {
        if (Number(shop.gunAwardTime) > 0) days = Number(shop.gunAwardTime);
        // Checked last, so a wing time wins over a gun time: 7 for the gun and 3 for the wing give
        // 3 days.
        if (Number(shop.wingAwardTime) > 0) days = Number(shop.wingAwardTime);
      }
    }
    CONFIG.initGetPropView(row, days);
  }
}
