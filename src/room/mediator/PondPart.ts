/*
 * Turns the server's pond messages and a few local events into calls on the room scene. Fish
 * arrive singly, or in bulk through the host's addFish, and are placed at once or after a boss
 * delay; a periodic pass later takes finished ones out of the scene's live list. Shop offers are
 * passed between methods through shared static state: a server push stores the held-back offer,
 * popGift shows it and raises a flag, and checkDelayOpenShop consumes that flag. Pending boss
 * timers and the opening wave clip are kept on the host.
 */
import { Director } from '../../core/framework/Director';
import { ResourceManager } from '../../platform/res/ResourceManager';
import { MCFactory } from '../../common/MCFactory';
import { AutoFFPopUtils } from '../../common/AutoFFPopUtils';
import { ShakeUtils } from '../../common/ShakeUtils';
import { GameUtil } from '../../common/GameUtil';
import { Log } from '../../log/Log';
import { SoundMgr } from '../../common/SoundMgr';
import { T_FishGroup_Table } from '../../config/T_FishGroup_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { AddFishType } from '../../config/enum/AddFishType';
import type { TimerHandle } from '../../platform/clock/GameClock';
import { platform } from '../../platform/Platform';
import type { AppMsg } from '../../protocol/AppMsg';
import { BossFishManager } from '../pond/bosses/BossFishManager';
import type { FishBase } from '../pond/FishBase';
import { FishingObjPool } from '../shots/FishingObjPool';
import { RoomSceneSlots } from '../kit/RoomSceneSlots';
import { RoomGuideLinks } from '../kit/RoomGuideLinks';
import { RoomLinks } from '../kit/RoomLinks';
import { shakeWindowByFish } from '../effects/EffectEnv';
import { ShopType } from '../../core/enum/ShopType';
import type { BaseRoomMediator } from '../BaseRoomMediator';
import { num, type AddFishMsg } from './partKit';

/** What the pond part uses of its mediator. */
export type PondHost = Pick<
  BaseRoomMediator,
  '_hailang' | '_bgMusicName' | '_fixedTimes' | 'addFish' | 'playRoomMusic' | 'roomType' | 'scene' | 'updateTGBtn'
>;

/** The pond as the server feeds it: fish added and removed, pond states, boss count-downs, music, notices, shop pushes and pond-wide shows. */
export class PondPart {
  constructor(private readonly h: PondHost) {}

  roombgDrak(dark: boolean): void {
    this.h.scene.getBgLayer()?.bgDark(dark);
  }

  clearAllFish(d?: unknown): void {
    this.h.scene.clearAllFish(num((d as { spare?: number } | undefined)?.spare));
  }

  /** A shop held back behind a pack opens once that pack has closed. */
  checkDelayOpenShop(type: number): void {
    if (!CONFIG.delayPopShop) return;
    // Lowered before the shop opens, so one raised flag leads to one opening even if the event
    // comes again.
    CONFIG.delayPopShop = false;
    CONFIG.openShop(type, false);
  }

  /** A short jolt of the room view (a bankrupt stamp landing). */
  shakeWindow(): void {
    shakeWindowByFish(this.h.scene);
  }

  /**
   * The held-back offer first, the shop once it closes (as the coin button does). With no offer held
   * the shop opens at once, so the side menu's "去充值" never does nothing.
   */
  popGift(d?: unknown): void {
    // A true result means an offer is showing; the flag then makes checkDelayOpenShop open the
    // shop later. On false, a missing or non-positive type falls back to the Gold page.
    if (AutoFFPopUtils.popGift(AutoFFPopUtils.delayShopid)) {
      CONFIG.delayPopShop = true;
      return;
    }
    const type = num((d as { type?: number } | undefined)?.type);
    CONFIG.openShop(type > 0 ? type : ShopType.Gold, false);
  }

  /** The boss burst where a boss died. */
  playBossBao(d: unknown): void {
    const p = d as { x?: number; y?: number } | null | undefined;
    RoomLinks.effects.playBossBao({ x: num(p?.x), y: num(p?.y) }, this.h.scene);
  }

  /** The room view shakes until told to stop (ten jolts a second, up to 10 px). */
  sharkScreen(on: boolean): void {
    const shaker = ShakeUtils.Instance;
    if (on) shaker.shakeObj(this.h.scene, 0, 10, 10);
    else if (shaker.target === this.h.scene) shaker.destroy();
  }

  /** One `AddFish` record into the scene; dropped while the pond is being cleared. */
  addFish(msg: AddFishMsg): void {
    if (CONFIG.clearFlag) return;
    RoomGuideLinks.fishAdding(num(msg.fishId));
    try {
      // An entry may be a bare id or an object with an id field. One that cannot be read becomes
      // NaN, which equals no uid, not even itself.
      const uids = (msg.uniId ?? []).map((u) => num((u as { id?: unknown })?.id ?? u, Number.NaN));
      const fishId = num(msg.fishId);
      const pathId = num(msg.pathId);
      const kind = num(msg.type);
      const aliveTime = num(msg.aliveTime);
      const frozen = num(msg.isForzen) === 1;
      const view = this.h.scene;
      // These bosses enter after their own start delay, and a negative delay counts as 0. The
      // handle stays in _fixedTimes while the timer is pending and removes itself when it fires.
      // The early return keeps the fish from also being added right away.
      if (CONFIG.isDDBossByPathid(pathId)) {
        const wait = BossFishManager.startTime(fishId);
        const t: TimerHandle = platform().clock.once(Math.max(0, wait), () => {
          this.h._fixedTimes.delete(t);
          view.addWarHeadBossFish(kind, fishId, uids, pathId, aliveTime, frozen);
        });
        this.h._fixedTimes.add(t);
        return;
      }
      // For a group, fishId is the key of a group table row and not a single fish. Row type 2 is
      // placed as a formation and type 3 as a queue along the path; another type adds nothing.
      if (kind === AddFishType.FISH_GROUP) {
        const row = T_FishGroup_Table.getVoByKey(fishId);
        if (!row) {
          Log.warn(`鱼组不存在fishId:${fishId}`);
          return;
        }
        if (row.type === 2) view.addFormationFish(uids, row, aliveTime, frozen);
        else if (row.type === 3)
          view.addQueueFish(
            uids,
            pathId,
            row,
            { xvalue: num(msg.coordinate?.xvalue), yvalue: num(msg.coordinate?.yvalue) },
            aliveTime,
            frozen,
          );
        return;
      }
      // Reached by single fish alone, since delayed bosses and groups have returned above.
      RoomSceneSlots.smallBossTips(view, fishId);
      view.addUnitFish(
        kind,
        uids,
        fishId,
        pathId,
        num(msg.coordinate?.xvalue),
        num(msg.coordinate?.yvalue),
        aliveTime,
        -1,
        frozen,
      );
    } catch (err) {
      // A record the scene cannot place must not stop the messages behind it.
      Log.warn(`AddFish ${msg?.fishId} not placed`, err);
    }
  }

  pondFish(msg: AppMsg.IPondFishes): void {
    // After a reconnect the message describes the pond anew, so the old fish go first; otherwise
    // the new ones would be added on top of them.
    if (num(msg.isReconnect) === 1) this.h.scene.clearAllFish();
    for (const f of msg.fishes ?? []) this.h.addFish(f);
  }

  /** Once a second: finished fish leave the list, their actors back to the pool (bosses play their leave). */
  timerFunc(): void {
    this.h.updateTGBtn();
    const list = this.h.scene.getFishList();
    // The filter gives a separate array, so splicing the live list inside the loop skips no entry.
    const done = list.filter((a) => !a.getActionAlive());
    for (const a of done) {
      const actor = a.getActor() as FishBase | null;
      if (!actor) {
        list.splice(list.indexOf(a), 1);
        continue;
      }
      // An actor that is not on the display tree is left alone and its action stays in the list,
      // to be looked at again on the next pass.
      if (!actor.parent) continue;
      list.splice(list.indexOf(a), 1);
      // A boss is not pooled here, because its leaving animation still needs the actor.
      if (actor.isBoss()) actor.playBossDead(1);
      else FishingObjPool.getInstance().insertFishPool(actor);
    }
  }

  /**
   * Type 3 covers two independent things: the boss announcement, made when no delay is left, and
   * the kill-soon sign, which type 4 takes down again. Unlisted types are ignored.
   */
  setRoomState(msg: AppMsg.IPondState): void {
    const view = this.h.scene;
    switch (num(msg.type)) {
      case 1:
        view.unfrozen();
        break;
      case 2:
        view.showWave();
        break;
      case 3:
        if (num(msg.delay) === 0) view.bossComing(num(msg.fishId));
        if (num(msg.killsoon) === 1) view.getRoomUI()?.killSoonStatus(true);
        break;
      case 4:
        view.getRoomUI()?.killSoonStatus(false);
        break;
    }
  }

  bossCountDownMsg(msg: AppMsg.IBossCountDownMsg): void {
    this.h.scene.setBossTime(num(msg.type), num(msg.fishId), num(msg.countDown));
  }

  svrRemoveFish(msg: AppMsg.IFishRemoveMsg): void {
    const uid = num(msg.fishUid);
    const a = this.h.scene.actionByUid(uid);
    // A uid no longer in the pond ends the method here, so the boss-leave steps below are skipped
    // for it as well.
    if (!a) return;
    a.delayRunaway();
    // The fish id is read from the actor after the runaway has been started; 0 stands in when
    // there is no actor.
    if (num(msg.isBroadBossLeave) === 1) {
      CONFIG.resetClearFlag(a.getActor()?.getFishId() ?? 0);
      GameUtil.playTaskAnimaion(3);
    }
  }

  freshBgStatus(n: number): void {
    if (n === 0) this.h.scene.clearAllFish();
    else if (n === 1) this.h.scene.getBgLayer()?.changeBg();
  }

  changeBackGround(boss: boolean): void {
    if (boss) {
      SoundMgr.playBGM('bgm_boss');
      return;
    }
    // Goes through the host's playRoomMusic, not the method below directly.
    this.h.playRoomMusic();
    this.h.scene.supplyPakGuide();
  }

  playRoomMusic(): void {
    // Going back to the room music also drops the current boss id.
    CONFIG.curBossunid = -1;
    SoundMgr.playBGM(this.h._bgMusicName);
  }

  killBossTips(): void {
    const t = this.h.roomType();
    // In these three room types no tip is shown.
    if (t === 2201 || t === 2301 || t === 1001) return;
    this.h.scene.getRoomUI()?.addKillBossTips();
  }

  addNotice(msg: AppMsg.IBroadcastMessage): void {
    this.h.scene.addNotice(num(msg.broadType), msg.params ?? []);
  }

  testMsg(msg: AppMsg.ITestMsg): void {
    const uid = num(msg.fishUid);
    const a = this.h.scene.actionByUid(uid);
    if (!a) return;
    const dashes = '-'.repeat(64);
    Log.warn(dashes);
    Log.warn(`出现空鱼：uid=${uid};fishid=${a.getActor()?.getFishId()};path=${a.pathId};time=${platform().clock.now}`);
    Log.warn(dashes);
  }

  shopPushBack(msg: AppMsg.IShopPushMsg): void {
    const ids = (msg.shopIds ?? []).map((x) => num(x));
    // Only type 1 with at least one id is handled; anything else leaves the stored offers
    // untouched.
    if (num(msg.type) !== 1 || !ids.length) return;
    // The place in the list decides the use. From [26, 31, 5, 9], 26 pops now, 31 is held for
    // popGift, and [5, 9] goes to resetPop. A leading 0 pops nothing now, and a list of one id
    // sets the held offer to 0.
    if (ids[0] !== 0) AutoFFPopUtils.popGift(ids[0]);
    AutoFFPopUtils.delayShopid = ids[1] ?? 0;
    AutoFFPopUtils.resetPop(ids.slice(2));
  }

  autoGunFire(flag: boolean): void {
    this.h.scene.setAutoGunFire(flag);
  }

  freshAutoFireGun(): void {
    this.h.scene.getRoomUI()?.freshAutoFireGun();
  }

  /** The wave over the whole stage as the room opens. */
  playHailang(): void {
    const rm = ResourceManager.instance;
    // The wave is decoration, so it is skipped when its data or its picture is not loaded.
    if (!rm.getRes('ef_hailang_json') || !rm.getRes('ef_hailang_png')) return;
    const clip = MCFactory.instance.getMovieClip('ef_hailang', 'ef_hailang', false);
    if (!clip) return;
    // Each axis is scaled on its own to cover the stage: a width of 1000 and a height of 562 give
    // a factor of 2 on both.
    clip.scale.set(CONFIG.width / 500, CONFIG.height / 281);
    // The clip lies on the top layer, so it must not catch the taps meant for the room below.
    clip.eventMode = 'none';
    Director.getTopLayer().addChild(clip);
    this.h._hailang = clip;
    MCFactory.playComolete(clip, 1, () => {
      // If the host's field no longer holds this clip, someone else has taken it over, and
      // returning it to the factory here could do so a second time. The field is cleared first for
      // the same reason.
      if (this.h._hailang !== clip) return;
      this.h._hailang = null;
      clip.stop();
      MCFactory.instance.revertMovieClip(clip);
    });
  }
}
