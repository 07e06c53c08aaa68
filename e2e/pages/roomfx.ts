// Browser page of the room effects over a bare room scene (its layers and seat points, no pond): a
// debug hook on `window.__fx` plays each effect as a kill result would ask for it, and the probe
// reports what is on the layers, what the pools hold and what each seat was credited.
import { Container, Graphics } from 'pixi.js';
import { FilterEnmu } from '../../src/common/FilterEnmu';
import { FlyAnimations } from '../../src/common/fly/FlyAnimations';
import { RoomEffects } from '../../src/common/effect/RoomEffects';
import { CONFIG } from '../../src/core/config/CONFIG';
import { CenterEvent } from '../../src/core/event/CenterEvent';
import { NotifyEnum } from '../../src/core/event/NotifyEnum';
import { _Notification_ } from '../../src/core/event/_Notification_';
import { _NotificationMulit_ } from '../../src/core/event/_NotificationMulit_';
import { Director } from '../../src/core/framework/Director';
import { RoomModel } from '../../src/core/model/RoomModel';
import { Roomer } from '../../src/core/model/Roomer';
import { UserModel } from '../../src/core/model/UserModel';
import { ProtocolCode } from '../../src/core/net/ProtocolCode';
import { loadLateCode } from '../../src/core/startup/LateCode';
import { platform } from '../../src/platform/Platform';
import { ResSkinAssets } from '../../src/platform/res/ResSkinAssets';
import { ResourceManager } from '../../src/platform/res/ResourceManager';
import { GameStage } from '../../src/platform/stage/GameStage';
import { SkinSystem } from '../../src/platform/ui/SkinSystem';
import { FishingObjPool } from '../../src/room/shots/FishingObjPool';
import { RoomLinks } from '../../src/room/kit/RoomLinks';
import { installRoomFoundations } from '../../src/room/entry/RoomWiring';
import { RoomUtil } from '../../src/room/kit/RoomUtil';
import { AddCoinEffect } from '../../src/room/effects/AddCoinEffect';
import { FrameUtil } from '../../src/room/effects/FrameUtil';
import { TicketSlotView } from '../../src/room/effects/TicketSlotView';
import { debugTimeScale, showPace } from './pace';

/**
 * Sets up the services, models and two seated players that room effects rely on, then exposes play
 * and probe on the window. play starts an effect by its kind; the effects announce credits as
 * notifications, and the listeners here add them to the seats as a room would. probe gathers layer
 * counts, pool sizes, credits and warnings into one snapshot, so a test can compare the state
 * before, during and after an effect. The two user ids tell the player's own seat from another's.
 */
const ME = 9001;
const OTHER = 9002;

/**
 * Offers the calls an effect makes on a room view: its layers, seat points, flip state and room
 * id. Nothing else of a room exists here.
 */
class FxRoom extends Container {
  readonly bullet = new Container({ label: 'bullet' });
  readonly tips = new Container({ label: 'tips' });
  readonly effect = new Container({ label: 'effect' });
  constructor() {
    super();
    // The order of adding is the drawing order: bullets lowest, then tips, with effects in front.
    this.addChild(this.bullet, this.tips, this.effect);
  }
  /**
   * Both lookups answer the gun point, so effects aimed at a seat's status panel and at its gun
   * end up in the same place.
   */
  getRoomUI() {
    return {
      getGunPointByPos: (seat: number, flip: boolean) => RoomUtil.getGunPointByPos(seat, flip),
      getUserRoomStateByPos: (seat: number, flip: boolean) => RoomUtil.getGunPointByPos(seat, flip),
    };
  }
  getIsFlip() {
    return false;
  }
  getBulletLayer() {
    return this.bullet;
  }
  getEffectLayer() {
    return this.effect;
  }
  getTipsLayer() {
    return this.tips;
  }
  getRoomId() {
    return 2;
  }
}

/**
 * Plain numbers, flags and strings only, so the snapshot can be passed from the page to the test
 * process.
 */
export interface FxProbe {
  clock: number;
  credited: Record<string, number>;
  coins: Record<string, number>;
  tickets: number;
  layers: { bullet: number; tips: number; effect: number };
  busy: { act: boolean; smallAct: boolean; baoji: boolean; baofu: boolean; plates: number; reel: boolean };
  pools: { nets: number; baos: number; bossBaos: number; plates: number; made: { nets: number; baos: number } };
  plusLabels: number;
  played: string[];
  warnings: string[];
}

async function main(): Promise<void> {
  // Created and published before the first await, so the handler at the end of the file has an
  // object to write its error to.
  const state = { ready: false, error: null as string | null };
  (window as unknown as { __fx: unknown }).__fx = state;
  const p = platform();
  const stage = new GameStage();
  await stage.init({ parent: document.getElementById('gameDiv')!, clock: p.clock, timeScale: debugTimeScale() });
  showPace(stage, p.clock);
  const { stageWidth: w, stageHeight: h } = stage.metrics;
  CONFIG.setStageMetrics(stage.root, w, h);
  Director.initFramework(stage.root);
  // Set by hand before any effect can play, so the page does not depend on the flag's default.
  FilterEnmu.filtersSupported = true;
  p.clock.onFrame((dt) => _NotificationMulit_.send(CenterEvent.GAME_ENTER_FRAME, dt));
  const rm = ResourceManager.instance;
  await rm.loadConfig('resource/');
  // and the message schema, which in the game comes with the first connection, long before a room
  if (!(await loadLateCode()) || !(await ProtocolCode.load())) throw new Error('the late code did not load');
  for (const g of ['first', 'common', 'commonui', 'fishing'])
    if (!(await rm.loadGroup(g))) throw new Error(`group ${g}`);
  SkinSystem.install({ assets: new ResSkinAssets(rm) });
  await SkinSystem.loadTheme({ resRoot: 'resource/' });

  // An already registered model is kept, so the instance fetched below is the one the rest of the
  // code sees.
  if (!Director.getModelByKey(UserModel)) Director.registerModel(UserModel, new UserModel());
  if (!Director.getModelByKey(RoomModel)) Director.registerModel(RoomModel, new RoomModel());
  const user = Director.getModelByKey(UserModel)!;
  user.setUserId(ME);
  user.setRoomType(2);
  // Matches the 100000 given to the own Roomer below, so the account and the seat start out level.
  user.setCoins(100000);
  const room = Director.getModelByKey(RoomModel)!;
  const me = new Roomer(ME, 0, 'me', 1, 100000, 0, [], [], 0, 1, 1, 1, 0, '', 0);
  const other = new Roomer(OTHER, 3, 'other', 1, 50000, 0, [], [], 0, 1, 1, 1, 0, '', 0);
  room.addRoomer(me);
  room.addRoomer(other);
  // Comes after the models and seats are in place and before any play, since bao and bossBao reach
  // their effects through RoomLinks.
  installRoomFoundations();

  const layer = Director.getGameLayer();
  layer.addChild(new Graphics().rect(0, 0, w, h).fill(0x0b4a6f));
  const view = new FxRoom();
  layer.addChild(view);

  // Both seats start at 0, so the probe lists a seat even if nothing was ever credited to it.
  const credited: Record<string, number> = { [ME]: 0, [OTHER]: 0 };
  const played: string[] = [];
  const warnings: string[] = [];
  // The original is bound before console.warn is replaced; calling console.warn from inside the
  // wrapper would make it call itself without end.
  const warn = console.warn.bind(console);
  console.warn = (...a: unknown[]) => {
    warnings.push(a.map(String).join(' '));
    warn(...a);
  };
  // the room's side of a credit: the seat's coins grow by what the effects announce
  _Notification_.subscrib(NotifyEnum.ADD_COINS, (d) => {
    const { userId, count } = d as { userId: number; count: number };
    // Keeps the sum of credits apart from the seat's coins, so the two can be checked against each
    // other: a credit of 1500 to the own seat gives credited 1500 and coins 101500. An id without
    // a seat is still summed, but no coins change.
    credited[userId] = (credited[userId] ?? 0) + count;
    const r = room.getRoomerById(userId);
    r?.setCoins(r.getCoins() + count);
    // The rising label is played for the own seat only, at the same point as the plus effect.
    if (userId === ME) AddCoinEffect.playAddCoinsOnLab(count, 122, h - 86, view.effect);
  });
  _Notification_.subscrib(NotifyEnum.ACT_FLYCOIN, (d) => {
    const { coins } = d as { coins: number };
    // Scatters the labels around the centre, up to 200 units sideways and 100 up or down, so that
    // several in a row do not cover each other.
    FrameUtil.playAddCoinsEff(
      coins,
      [w / 2 + (Math.random() - 0.5) * 400, h / 2 + (Math.random() - 0.5) * 200],
      view.effect,
      ME,
      'font4',
    );
  });
  // An object rather than a bare variable, shared by the reel effect and the probe.
  const reel = { view: null as TicketSlotView | null };
  const fish = () => {
    // A bare container with the posLocked field stands in for a fish. On a stage 1280 wide its x
    // falls between 300 and 980, clear of the edges.
    const f = Object.assign(new Container(), { posLocked: ['0', '0'] });
    f.position.set(300 + Math.random() * (w - 600), 200 + Math.random() * (h - 400));
    layer.addChild(f);
    return f;
  };
  // The shared instance, so the probe counts the same pool that the net effect draws from.
  const pool = FishingObjPool.getInstance();
  const plays: Record<string, () => void> = {
    net: () => {
      // Six nets in a row use ids 1, 2, 3, 1, 2, 3 at x 200 to 950, so each kind is taken twice
      // while the first may still be playing.
      for (let i = 0; i < 6; i++) {
        const net = pool.getFishingNetById(1 + (i % 3));
        net.playAni(200 + i * 150, 300, view.bullet);
      }
    },
    coinLabel: () => FrameUtil.playAddCoinsEff(1200, [w / 2, h / 2], view.effect, ME),
    plus: () => AddCoinEffect.playAddCoinsOnLab(500, 122, h - 86, view.effect),
    plate: () => {
      // One plate for each seat in the same call, which tests that two can run side by side.
      FrameUtil.playCaipan(view, me, 1500, 'f_106');
      FrameUtil.playCaipan(view, other, 800, 'f_37');
    },
    boss: () => FrameUtil.playCaipan(view, other, 123456, `boss_1_${3}`),
    windfall: () => RoomEffects.baoFuEffect(3, [{ itemId: 10001, count: 3000 }], me, view, 'f_106', null, true),
    crit: () => FrameUtil.playBaoji(4000, 9, 40, other, view),
    act: () => FrameUtil.playAct(view, other, 6000, '127', 10, 2),
    smallAct: () => FrameUtil.playSmallAct(view, [w / 2, h / 2], other, 2500, '133', 10, 2),
    ticket: () => FrameUtil.playCaipan(view, me, 12, 'h_30002'),
    bao: () => {
      for (let i = 0; i < 3; i++) RoomLinks.effects.playBao(fish(), view);
    },
    bossBao: () => RoomLinks.effects.playBossBao({ x: w / 2, y: h / 2 }, view),
    items: () => FlyAnimations.flyItems(3, 40014, [w / 2, h / 2], [400, h - 50], view.effect, ME),
    reel: () => {
      // The first call builds the view, later ones restart it through show, so reuse of a reel is
      // covered too.
      if (reel.view) reel.view.show(4321, () => played.push('reel-end'));
      else reel.view = new TicketSlotView(4321, () => played.push('reel-end'));
      reel.view.position.set(w / 2, h / 2);
      // Index 0 puts the reel beneath the other tips. If it is already on the layer, it is only
      // moved there.
      view.tips.addChildAt(reel.view, 0);
    },
    bankrupt: () => FrameUtil.playBankrupt(view.effect, 1),
    // Clears the labels, the windfall list and the frame effects together, so a test can probe
    // afterwards for what is left on the layers.
    teardown: () => {
      AddCoinEffect.clearAddCoinLabs();
      RoomEffects.clearBaofuList();
      FrameUtil.clearAll();
    },
  };
  // Lists and records are copied, so an earlier snapshot does not change as effects go on. Effects
  // not yet created count as idle, except that baoji without a view reports whether one is
  // waiting. plates adds those still due to start to those playing, so a delayed plate already
  // counts as busy.
  const probe = (): FxProbe => ({
    clock: p.clock.now,
    credited: { ...credited },
    coins: { [ME]: me.getCoins(), [OTHER]: other.getCoins() },
    tickets: user.getTicket(),
    layers: {
      bullet: view.bullet.children.length,
      tips: view.tips.children.length,
      effect: view.effect.children.length,
    },
    busy: {
      act: FrameUtil.actEffect?.isPlaying ?? false,
      smallAct: FrameUtil.smallActEffect?.isPlaying ?? false,
      baoji: FrameUtil.baojiPool?.isPlaying ?? FrameUtil.baojiWaiting !== null,
      baofu: RoomEffects.baofuEffect?.isPlaying ?? false,
      plates: FrameUtil.playingPans.size + FrameUtil.plateStarts.pending,
      reel: reel.view?.isPlaying ?? false,
    },
    pools: {
      nets: pool.nFishingNetPool.length,
      baos: pool.eBaoPool.length,
      bossBaos: pool.eBaoBossPool.length,
      plates: FrameUtil.panPool.length + FrameUtil.bossPanPool.length + FrameUtil.ticketPanPool.length,
      made: { nets: pool.made.nets, baos: pool.made.baos },
    },
    plusLabels: AddCoinEffect.addCoinLabs.length,
    played: [...played],
    warnings: [...warnings],
  });
  // Adds to the object already on the window, so a reference taken early stays good, and ready
  // arrives together with probe and play.
  Object.assign(state, {
    probe,
    play: (kind: string) => {
      const fn = plays[kind];
      // An unknown kind throws before anything is logged, so played holds only effects that exist.
      if (!fn) throw new Error(`no effect ${kind}`);
      // Logged before the effect runs, so "reel" comes before its "reel-end" even if the callback
      // were to fire at once.
      played.push(kind);
      fn();
    },
    ready: true,
  });
}

main().catch((e: unknown) => {
  // The cast is needed because state is local to main; the window holds the same object.
  (window as unknown as { __fx: { error: string } }).__fx.error = String((e as Error)?.stack ?? e);
});
