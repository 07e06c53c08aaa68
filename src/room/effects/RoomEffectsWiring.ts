/*
 * Connects the room's effect and panel classes to the slot objects through which other code asks
 * for them, such as RoomLinks, RoomSceneSlots and SkillLinks. installRoomEffects fills the slots
 * with factories and forwarding functions. Views that exist once, such as the horn, the milestone
 * popup, the small-boss banner and the lottery panel, are held in module variables, so that a slot
 * can reuse them and the room's close can take them down. That close is split between
 * clearRoomEffects and SkillLinks.clearDB. In debug builds a probe on window reads the same
 * variables and the current scene.
 */
import type { Container } from 'pixi.js';
import { Log } from '../../log/Log';
import { FishingObjPool } from '../shots/FishingObjPool';
import { RoomLinks } from '../kit/RoomLinks';
import { RoomSceneSlots } from '../kit/RoomSceneSlots';
import { RoomEffects } from '../../common/effect/RoomEffects';
import { FlyAnimations } from '../../common/fly/FlyAnimations';
import { AddCoinEffect } from './AddCoinEffect';
import { AddEffect } from './AddEffect';
import { AddItemEffect } from './AddItemEffect';
import { FlyItem } from './FlyItem';
import { BaoBossEffect } from './BaoBossEffect';
import { BaoEffect, type BurstFish } from './BaoEffect';
import { BaoFuEffect } from './BaoFuEffect';
import { ActEffect } from './ActEffect';
import { BaoJiEffect } from './BaoJiEffect';
import { SmallActEffect } from './SmallActEffect';
import type { RoomViewLike } from './EffectEnv';
import { FrameUtil } from './FrameUtil';
import { caipanPopup } from './CaipanPopup';
import { NetObj } from './NetObj';
import { SkillLinks } from '../kit/SkillLinks';
import { FireRainEffect } from './FireRainEffect';
import { KillsoonEffect } from './KillsoonEffect';
import { SkillEffect } from './SkillEffect';
import { WarEffect } from './WarEffect';
import { WaveComingAnimUI } from './WaveComingAnimUI';
import { BossNoticeView } from './BossNoticeView';
import { SBossNoticeView } from './SBossNoticeView';
import { HuLuEffect } from './HuLuEffect';
import { CallTipEffect } from './CallTipEffect';
import { BossComingUI } from '../panels/BossComingUI';
import { WarView } from '../panels/WarView';
import { UnlockGunUpdateUI, UnlockLinks } from '../panels/UnlockGunUpdateUI';
import { GunUpLvTipsView } from '../panels/GunUpLvTipsView';
import { openGunUpLv } from '../panels/GunUpLvView';
import { UnlockConfirm } from '../panels/UnlockConfirm';
import { BigHaojiaoView } from '../panels/BigHaojiaoView';
import { HaojiaoView } from '../panels/HaojiaoView';
import { T_Call_Table } from '../../config/T_Call_Table';
import { ResourceManager } from '../../platform/res/ResourceManager';
import type { T_GunLvUp } from '../../config/T_GunLvUp_Table';
import { ClassicLinks } from '../classic/ClassicLinks';
import { Director } from '../../core/framework/Director';
import { App } from '../../core/config/App';
import { CONFIG } from '../../core/config/CONFIG';
import { UserModel } from '../../core/model/UserModel';

/**
 * A cast without a check: the slots speak of plain containers, so a caller must pass the real room
 * view.
 */
const view = (v: Container) => v as RoomViewLike;

/** Puts the room effects into the room's slots; the room chunk calls it when it loads. */
/** The kill-soon shows made in the room now (the room keeps one a seat and drops them as it closes). */
let killsoons: KillsoonEffect[] = [];
/**
 * Like killsoons, this list feeds the probe's counts. It grows with each show object made and is
 * replaced by an empty one in SkillLinks.clearDB; the replacing destroys nothing by itself.
 */
let fireRains: FireRainEffect[] = [];

/**
 * It just assigns slots, so a second call overwrites the functions of the first and leaves the
 * panels held by the module as they are.
 */
export function installRoomEffects(): void {
  RoomLinks.makeNet = (nId) => new NetObj(nId);
  RoomLinks.makeBaoEffect = () => new BaoEffect();
  RoomLinks.makeBaoBossEffect = () => new BaoBossEffect();
  RoomLinks.effects = {
    playCaipan: (v, roomer, count, key) => FrameUtil.playCaipan(view(v), roomer, count, key),
    playAct: (v, roomer, coins, fishId, cost, phases) =>
      FrameUtil.playAct(view(v), roomer, coins, fishId, cost, phases),
    playSmallAct: (v, start, roomer, coins, fishId, cost, phases) =>
      FrameUtil.playSmallAct(view(v), start, roomer, coins, fishId, cost, phases),
    playBaoji: (coins, effect, fishId, roomer, v) => FrameUtil.playBaoji(coins, effect, fishId, roomer, view(v)),
    playAddCoinsEff: (count, point, parent, userId, font) =>
      FrameUtil.playAddCoinsEff(count, point, parent, userId, font),
    // The pool may hand out something other than a BaoEffect, so the instanceof check decides: a
    // real one plays, anything else is logged and the kill goes without a burst.
    playBao: (fish, v) => {
      const bao = FishingObjPool.getInstance().getBaoEffect();
      if (bao instanceof BaoEffect) bao.play(fish as BurstFish, view(v));
      else Log.warn('kill burst: the pool handed out a stand-in');
    },
    playBossBao: (point, v) => {
      const bao = FishingObjPool.getInstance().getBaoBossEffect();
      if (bao instanceof BaoBossEffect) bao.play(point, view(v));
    },
    clearSeat: (seat) => FrameUtil.clearSeat(seat),
    caipanPopup: (items, roomer, v, key, fly) => caipanPopup(items, roomer, view(v), key, fly),
    playSe: (v, roomer, items, text, key) => FrameUtil.playSe(view(v), roomer, items, text, key),
    playSlot: (v, roomer, result, items, kind) => FrameUtil.playSlot(view(v), roomer, result, items, kind),
  };
  FlyAnimations.makeFlyItem = () => new FlyItem();
  FlyAnimations.playAddEffect = (layer, x, y) => AddEffect.playAddEffect(layer, x, y);
  FrameUtil.makers.addItem = (items, seat, end) => new AddItemEffect(items, seat, end);
  FrameUtil.makers.baoji = () => new BaoJiEffect();
  FrameUtil.makers.hulu = () => new HuLuEffect();
  FrameUtil.makers.act = () => new ActEffect() as never;
  FrameUtil.makers.smallAct = () => new SmallActEffect() as never;
  RoomEffects.makeBaoFuEffect = () => new BaoFuEffect() as never;
  RoomEffects.makeWarEffect = () => new WarEffect();
  RoomEffects.dropBaofu = (args) => BaoFuEffect.payDropped(...(args as Parameters<typeof BaoFuEffect.payDropped>));
  // The orders differ: the slot names the layer first, AddCoinEffect takes it last. The bankrupt
  // slot below swaps its two arguments as well.
  RoomSceneSlots.playAddCoinsOnLab = (layer, amount, x, y) => AddCoinEffect.playAddCoinsOnLab(amount, x, y, layer);
  RoomSceneSlots.playBankrupt = (seat, holder) => FrameUtil.playBankrupt(holder, seat);
  RoomSceneSlots.clearBankruptByPos = (seat) => FrameUtil.clearBankruptByPos(seat);
  // A holder is set to null after its view is destroyed, since the open slots test the holder: one
  // left behind would make them reuse a destroyed view. The skill banner is not among these;
  // SkillLinks.clearDB takes it down.
  RoomSceneSlots.clearRoomEffects = () => {
    AddCoinEffect.clearAddCoinLabs();
    FrameUtil.clearAll();
    closeLottery();
    unlockPopup?.view.destroy();
    unlockPopup = null;
    horn?.view.destroy();
    horn = null;
    tideShow = null;
    smallBoss?.view.destroy();
    smallBoss = null;
  };
  RoomSceneSlots.smallBossTips = (scene, fishId) => {
    // The banner belongs to one scene. A call from another scene drops the old one first; calls
    // from the same scene add their tip to the banner already made.
    if (smallBoss && smallBoss.scene !== scene) {
      smallBoss.view.destroy();
      smallBoss = null;
    }
    const held = smallBoss ?? { scene, view: new SBossNoticeView(view(scene)) };
    smallBoss = held;
    held.view.addTips(fishId);
  };
  RoomSceneSlots.makeWaveComing = (onEnd) => (tideShow = new WaveComingAnimUI(onEnd));
  RoomSceneSlots.makeBossNotice = () => new BossNoticeView();
  RoomSceneSlots.makeBossComing = (row, fishId) => new BossComingUI(row, fishId);
  RoomSceneSlots.playHuluEffect = (scene, seat, fish) => FrameUtil.playHuluEffect(seat, fish as never, view(scene));
  RoomSceneSlots.playChatMsg = (scene, seat, text) => FrameUtil.playChatMsg(view(scene), seat, text);
  installSkillShows();
  ClassicLinks.makeWarView = () => new WarView();
  RoomSceneSlots.makeUnlockStrip = (button, tips) => new UnlockGunUpdateUI(button, tips);
  RoomSceneSlots.makeGunUpLvTips = (milestones) => new GunUpLvTipsView(milestones as T_GunLvUp[]);
  UnlockLinks.openLevelUp = openGunUpLv;
  RoomSceneSlots.openHaojiao = (hud, roomType) => openHorn(hud, roomType);
  // Hiding keeps the holder, so the next opening on this HUD reuses the panel. Without a panel
  // this and the count update do nothing.
  RoomSceneSlots.hideHaojiao = () => horn?.view.hideView();
  RoomSceneSlots.setHaojiaoCount = () => horn?.view.setNum();
  RoomSceneSlots.openUnLockView = (hud, row) => {
    if (unlockPopup && unlockPopup.hud !== hud) {
      unlockPopup.view.destroy();
      unlockPopup = null;
    }
    if (unlockPopup) unlockPopup.view.setData(row as T_GunLvUp);
    else unlockPopup = { hud, view: new UnlockConfirm(row as T_GunLvUp) };
    // Done for a reused popup too: addChild on a view already in the layer moves it to the top.
    Director.getUILayer().addChild(unlockPopup.view);
  };
  ClassicLinks.openLotteryUI = (x, y) => openLottery(x, y);
}

/** The horn panel of a HUD, built at its first opening with its art group. */
let horn: { hud: Container; view: HaojiaoView | BigHaojiaoView } | null = null;

/**
 * Three ways through: a horn of this HUD is shown again, a room type without a row in T_Call_Table
 * opens nothing, and otherwise the panel is built once its art group has been dealt with.
 */
function openHorn(hud: Container, roomType: number): void {
  if (horn && horn.hud !== hud) {
    horn.view.destroy();
    horn = null;
  }
  if (horn) {
    horn.view.openView();
    Director.getUILayer().addChild(horn.view);
    return;
  }
  const row = T_Call_Table.getVoByKey(roomType);
  if (!row) return;
  const rm = ResourceManager.instance;
  const show = () => {
    // Checked again because loading takes time: two quick openings can both get here, and the
    // second finds the horn built by the first. The HUD may also have been destroyed meanwhile,
    // and then there is nothing to open on.
    if (horn || hud.destroyed) return;
    horn = { hud, view: CONFIG.isEnergy(roomType) ? new BigHaojiaoView(row) : new HaojiaoView(row) };
    Director.getUILayer().addChild(horn.view);
  };
  // With no such group there is nothing to wait for. Otherwise show is given for both outcomes, so
  // a failed load still opens the panel.
  if (!rm.hasGroup('haojiao')) show();
  else rm.loadGroup('haojiao').then(show, show);
}

/** The last tide warning made (the debug probe reads it). */
let tideShow: WaveComingAnimUI | null = null;

/** The milestone popup, one per HUD. */
let unlockPopup: { hud: Container; view: UnlockConfirm } | null = null;

type LotteryModule = typeof import('../panels/LotteryUI');
let lotteryCode: LotteryModule | null = null;
let lotteryPanel: InstanceType<LotteryModule['LotteryUI']> | null = null;

/** The lottery panel, its code loaded the first time it opens. */
function openLottery(x: number, y: number): void {
  // The runtime keeps a loaded module, but the promise still answers later, so even a repeat
  // opening shows the panel after this function has returned.
  void import('../panels/LotteryUI').then(
    (m) => {
      lotteryCode = m;
      // An open panel stays where it is and the new x and y are ignored; a closed one is replaced
      // by a new object.
      if (lotteryPanel && !lotteryPanel.closed) return;
      lotteryPanel = new m.LotteryUI(x, y);
      Director.getUILayer().addChild(lotteryPanel);
    },
    (e) => Log.warn(`lottery panel did not load: ${String(e)}`),
  );
}

/** The room closes: an open panel closes with it, and a draw still waiting is dropped. */
function closeLottery(): void {
  // An already closed panel is not closed twice. lotteryCode is still null if the module was not
  // loaded, and then the draw step is skipped.
  if (lotteryPanel && !lotteryPanel.closed) lotteryPanel.closeUI();
  lotteryPanel = null;
  lotteryCode?.clearPendingDraw();
}

/** The room's small-boss banners, one per room scene. */
let smallBoss: { scene: Container; view: SBossNoticeView } | null = null;

/** The room's one skill banner, made at the first own skill use where that use puts it. */
let banner: SkillEffect | null = null;

function installSkillShows(): void {
  // Each call gives a new small object, but they share the module's banner, so a name added
  // through one lands on the same banner as through another.
  SkillLinks.skillEffect = () => ({
    addSkillEffect: (name, x, y) => {
      // x and y reach the constructor alone: after a first use at 100, 200, a second at 300, 200
      // adds its name to the banner made with 100, 200.
      if (!banner) banner = new SkillEffect(x, y);
      banner.addSkillEffect(name);
    },
  });
  SkillLinks.makeFireRain = () => {
    const ef = new FireRainEffect();
    fireRains.push(ef);
    return ef;
  };
  SkillLinks.makeKillsoon = () => {
    const ef = new KillsoonEffect();
    killsoons.push(ef);
    return ef;
  };
  SkillLinks.makeCallTip = () => new CallTipEffect();
  // the room's close: the explosions' data goes, and the banner with the room
  SkillLinks.clearDB = () => {
    KillsoonEffect.clearDB();
    killsoons = [];
    FireRainEffect.clearDB();
    fireRains = [];
    // Set to null along with the destroy, so the first skill in the next room builds a banner with
    // its own x and y.
    banner?.destroy();
    banner = null;
  };
}

declare global {
  interface Window {
    /** What the boss arrivals, warhead bar, lottery panel and unlock strip show now (debug builds). */
    __fx2?: { probe(): Fx2Probe };
  }
}

export interface Fx2Probe {
  coins: number;
  gems: number;
  stones: number;
  /** Boss summon cards in the bag. */
  bossCards: number;
  gunId: number;
  arrival: { shown: boolean; big: boolean; banner: boolean } | null;
  war: { open: boolean; counts: number[]; hint: boolean } | null;
  lottery: { stateLv: number; tier: number; drawn: number; cardsTappable: boolean; prize: number } | null;
  /** The unlock strip: `slid` once it is fully out, shown and done sliding. */
  strip: { open: boolean; slid: boolean; ready: boolean; rate: string; cost: string } | null;
  unlockPopup: boolean;
  /** The HUD's lottery strip is slid out. */
  lotteryStrip: boolean;
  /** The horn panel on show: which one, its count captions, and which cards can be called. */
  horn: { big: boolean; counts: string[]; callable: boolean[] } | null;
  /** The level-up panel is on the view stack. */
  levelUp: boolean;
  /** The tide warning is on show. */
  tide: boolean;
  /** Kill-soon shows begun in this room and those still on. */
  killsoon: { begun: number; showing: number };
  /**
   * Fire-rain shows (one a struck fish) in this room, over every seat: begun, whose fireball has
   * flown out on the screen, and still on.
   */
  fireRain: { begun: number; flown: number; showing: number };
}

/**
 * The two panels have different captions, so the order of counts depends on big: bCallNumLab comes
 * first on the big one and second on the other. callable follows the visibility of the call
 * buttons.
 */
function hornProbe(v: HaojiaoView | BigHaojiaoView): NonNullable<Fx2Probe['horn']> {
  const big = v instanceof BigHaojiaoView;
  return {
    big,
    counts: big ? [v.bCallNumLab.text, v.callNumLab.text] : [v.stoneNumLab.text, v.bCallNumLab.text],
    callable: v._items.map((c) => c.callBtn.visible),
  };
}

/**
 * Where there is no room scene or HUD, the optional chains turn the missing parts into null, false
 * or 0 rather than an error, so the probe can also be called there.
 */
function fx2Probe(): Fx2Probe {
  const um = Director.getModelByKey(UserModel);
  const scene = Director.curView()?.getView() as
    | { getRoomUI?: () => unknown; getBulletLayer?: () => { _bossComing?: unknown } | null }
    | undefined;
  const hud = scene?.getRoomUI?.() as
    | {
        warUI?: WarView | null;
        getUnlockUpdateUI?: () => unknown;
        warHeadGroupIsClose?: boolean;
        lotteryIsOpen?: boolean;
      }
    | null
    | undefined;
  const arrival = scene?.getBulletLayer?.()?._bossComing as BossComingUI | null | undefined;
  const war = hud?.warUI instanceof WarView ? hud.warUI : null;
  const strip = hud?.getUnlockUpdateUI?.();
  // A closed panel stays in lotteryPanel until the next opening or the room's close, so closed has
  // to be asked as well.
  const lot = lotteryPanel && !lotteryPanel.closed ? lotteryPanel : null;
  return {
    coins: um?.getCoins() ?? 0,
    gems: um?.getMoney() ?? 0,
    stones: CONFIG.getPropNum(40014),
    bossCards: CONFIG.getPropNum(40011),
    gunId: um?.getCurGunID() ?? 0,
    arrival:
      arrival instanceof BossComingUI
        ? { shown: !!arrival.parent, big: arrival.row?.award === 'big', banner: !!arrival.small?.parent }
        : null,
    war: war
      ? { open: hud?.warHeadGroupIsClose === false, counts: war.buttons.map((b) => b.getNum()), hint: !!war.tips }
      : null,
    lottery: lot
      ? {
          stateLv: lot.stateLv,
          tier: lot.currMaxTab,
          drawn: lot.backAwardIndex,
          cardsTappable: lot.stateLv === 2 && lot.card(1).eventMode === 'static',
          prize: lot.backAwardIndex,
        }
      : null,
    strip:
      strip instanceof UnlockGunUpdateUI
        ? {
            open: strip.isOpen(),
            slid: strip.isOpen() && strip.visible && strip.scale.x === 1,
            ready: strip.isCanUnlock,
            rate: strip.gunUpdateTips.text,
            cost: strip.updateGunCost.text,
          }
        : null,
    unlockPopup: !!unlockPopup?.view.parent,
    lotteryStrip: hud?.lotteryIsOpen === true,
    horn: horn?.view.parent ? hornProbe(horn.view) : null,
    levelUp: Director.stackNames().includes('GunUpLvMediator'),
    tide: !!tideShow?.parent && !tideShow.destroyed,
    killsoon: {
      begun: killsoons.reduce((n, k) => n + k.shows(), 0),
      showing: killsoons.filter((k) => k.isRunning()).length,
    },
    fireRain: {
      begun: fireRains.reduce((n, k) => n + k.shows(), 0),
      flown: fireRains.reduce((n, k) => n + k.launched(), 0),
      showing: fireRains.filter((k) => k.isRunning()).length,
    },
  };
}

// typeof keeps the module loadable where window does not exist, as a bare read would throw there.
// Other builds get no probe.
if (typeof window !== 'undefined' && App.BUILD === 'debug') window.__fx2 = { probe: fx2Probe };
