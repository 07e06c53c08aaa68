/*
 * Decides which skill and call buttons a room type gets, keeps their usable and cooldown looks,
 * and leads a tap through its checks to a KILL_SOON notification. The loaded methods run first,
 * since they set _isFR and _isKS, without which the status and cooldown methods record their flag
 * but draw nothing. State and clips live on the host, and steps are called through the host's
 * methods of the same names rather than directly. The lock hint is the one object owned and
 * destroyed here.
 */
import type { Sprite } from 'pixi.js';
import { FilterEnmu } from '../../common/FilterEnmu';
import { GameUtil } from '../../common/GameUtil';
import { ResUtils } from '../../common/ResUtils';
import { TweenTools } from '../../common/TweenTools';
import { T_Call_Table } from '../../config/T_Call_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import { HistoryModel } from '../../core/model/HistoryModel';
import type { MovieClip } from '../../platform/anim/MovieClip';
import { MovieClipEvent } from '../../platform/anim/MovieClip';
import type { UIComponent } from '../../platform/ui/UIComponent';
import { LockTips } from '../effects/LockTips';
import { RoomSceneSlots } from '../kit/RoomSceneSlots';
import type { HudHost } from './HudHost';

/**
 * Prop id whose held count decides whether kill-soon is paid for with a warhead or with energy.
 */
const NUCLEAR_WARHEAD = 50004;

/**
 * For both skills, _isKS and _isFR tell whether the room has the button, _isUseKS and _isUseFR
 * whether it can be used now, and _isKScd and _isFRcd whether it is cooling down.
 */
export interface FeatureButtonsHost extends HudHost {
  _isKS: boolean;
  _isUseKS: boolean;
  _isKScd: boolean;
  _isFR: boolean;
  _isUseFR: boolean;
  _isFRcd: boolean;
  _ksMC: MovieClip | null;
  _frMC: MovieClip | null;
  _killBossBmp: Sprite | null;
  getGunPointByPos(serverSeat: number, flip: boolean): UIComponent | null;
  killSoonStatus(usable: boolean): void;
  killSoonCD(cooling: boolean): void;
  fireRainStaus(usable: boolean): void;
  fireRainCD(cooling: boolean): void;
  playkillSoonEF(button: 1 | 2, label: string): void;
  openKillSoonBtnView(): void;
  openFireRainBtnView(): void;
  useKillSoon(): void;
  useFireRain(): void;
}

/** The fire-rain, kill-soon and horn buttons, the lock hint and the kill-the-boss hint. */
export class FeatureButtons {
  private lockTips: LockTips | null = null;

  constructor(private readonly h: FeatureButtonsHost) {}

  fireRainLoaded(): void {
    const h = this.h;
    const btn = h.p('fireRainBtn');
    const type = h.roomType();
    if (type === 6 || (CONFIG.isEnergy(type) && type !== 3000)) {
      // Set before the two calls below, because fireRainCD and fireRainStaus return early without
      // it.
      h._isFR = true;
      btn.visible = true;
      h.tap(btn, () => h.openFireRainBtnView());
      h.wrap(btn);
      h.fireRainCD(false);
      h.fireRainStaus(false);
      return;
    }
    btn.visible = false;
    h._isFR = false;
  }

  killsoonLoaded(): void {
    const h = this.h;
    const btn = h.p('killsoonBtn');
    const type = h.roomType();
    // Narrower than the fire-rain rule: room type 6 alone does not qualify here.
    if (CONFIG.isEnergy(type) && type !== 3000) {
      h._isKS = true;
      btn.visible = true;
      btn.position.set(h.W / 2, h.H - 160);
      h.tap(btn, () => h.openKillSoonBtnView());
      h.wrap(btn);
      h.killSoonStatus(false);
      h.killSoonCD(false);
      return;
    }
    btn.removeFromParent();
    h._isKS = false;
  }

  haojiaoLoaded(): void {
    const h = this.h;
    const call = h.p('callBtn');
    const big = h.p('callBigBtn');
    const type = h.roomType();
    // A room type without a row in the call table gets neither button.
    if (!T_Call_Table.getVoByKey(type)) {
      call.removeFromParent();
      big.removeFromParent();
      return;
    }
    // Energy rooms other than type 3000 use the big button, the rest the small one; the unused one
    // is taken out of the HUD.
    const [shown, gone] = CONFIG.isEnergy(type) && type !== 3000 ? [big, call] : [call, big];
    shown.visible = true;
    h.tap(shown, () => RoomSceneSlots.openHaojiao(h, type));
    h.wrap(shown);
    gone.removeFromParent();
  }

  killSoonStatus(usable: boolean): void {
    const h = this.h;
    // Recorded before the guard, so useKillSoon reads the current state even where the button does
    // not exist.
    h._isUseKS = usable;
    if (!h._isKS) return;
    const btn = h.p('killsoonBtn');
    if (usable) {
      h.playkillSoonEF(2, 'sdcx');
      // The button is off the stage while it cannot be used. Adding it again also puts it above
      // the HUD's other children.
      h.addChild(btn);
    } else {
      h._ksMC?.stop();
      btn.removeFromParent();
    }
  }

  killSoonCD(cooling: boolean): void {
    this.h._isKScd = cooling;
    if (!this.h._isKS) return;
    this.h.playkillSoonEF(2, cooling ? 'cd' : 'bao');
    this.h.p('killsoonCDBmp').visible = cooling;
  }

  fireRainStaus(usable: boolean): void {
    this.h._isUseFR = usable;
    if (!this.h._isFR) return;
    this.h.playkillSoonEF(1, usable ? 'cx' : 'cd');
    // Unlike kill-soon, an unusable fire-rain button stays in place and is darkened; an empty
    // filter list restores it.
    this.h.p('fireRainBtn').filters = usable ? [] : (FilterEnmu.getFilter(FilterEnmu.BLACK) ?? []);
  }

  fireRainCD(cooling: boolean): void {
    this.h._isFRcd = cooling;
    if (!this.h._isFR) return;
    this.h.playkillSoonEF(1, cooling ? 'cd' : 'bao');
    this.h.p('fireRainCDBmp').visible = cooling;
  }

  playkillSoonEF(button: 1 | 2, label: string): void {
    const h = this.h;
    const host = h.p(button === 1 ? 'fireRainBtn' : 'killsoonBtn');
    // One clip per button, created on first use and then kept on the host.
    let mc = button === 1 ? h._frMC : h._ksMC;
    if (!mc) {
      mc = ResUtils.getMC('ef_killsoon');
      mc.blendMode = 'add';
      mc.pivot.set(75, 75);
      mc.position.set(40, 40);
      // Lets taps through to the button beneath the effect.
      mc.eventMode = 'none';
      host.addChild(mc);
      if (button === 1) h._frMC = mc;
      else h._ksMC = mc;
    }
    const clip = mc;
    // The looping label for a button that is ready to use: 'cx' for fire rain, 'sdcx' for
    // kill-soon.
    const ready = button === 1 ? 'cx' : 'sdcx';
    if (label === 'bao') {
      // 'bao' plays once when a cooldown ends, then hands over to the ready loop.
      clip.once(MovieClipEvent.COMPLETE as never, () => clip.gotoAndPlay(ready, -1));
      clip.gotoAndPlay('bao', 1);
    } else {
      // A 'bao' still playing has a handler waiting; if it stayed, a later completion would
      // replace this label with the ready one.
      clip.removeAllListeners(MovieClipEvent.COMPLETE);
      clip.gotoAndPlay(label, -1);
    }
  }

  openKillSoonBtnView(): void {
    const h = this.h;
    const me = h.roomModel?.getRoomerById(h.userModel?.getUserId() ?? -1);
    // A player missing from the room model counts as rate 0 and is turned away here.
    if ((me?.getGunRate() ?? 0) < 36) {
      GameUtil.popTips('使用天雷斩需至少10万炮~');
      return;
    }
    if (h._isKScd) {
      GameUtil.popTips('天雷斩技能CD中,暂无法使用~');
      return;
    }
    const w = CONFIG.getPropNum(NUCLEAR_WARHEAD);
    const c = h.userModel?.getCoins() ?? 0;
    // Either payment is enough. With no warhead and exactly 100000000 coins the check passes, and
    // the strike is charged as energy.
    if (w <= 0 && c < 100000000) {
      GameUtil.popTips('使用天雷斩需至少1个铂金弹头~');
      return;
    }
    const hm = Director.getModelByKey(HistoryModel);
    // A warhead is preferred whenever one is held, however much energy there is.
    const byWarhead = w > 0;
    // The "don't ask again" tick is stored separately for the two payments, so agreeing to spend
    // warheads does not silence the question about energy.
    const remembered = byWarhead ? hm?.getKillsoon() : hm?.getKSByEnergy();
    if (remembered) {
      h.useKillSoon();
      return;
    }
    const hi = { textColor: 0xf3b608 };
    GameUtil.oopenCheckBoxConfirm(
      [
        { text: '使用 ' },
        { text: ' 天雷斩 ', style: hi },
        { text: '将消耗' },
        { text: byWarhead ? ' 1个 ' : ' 1亿 ', style: hi },
        { text: byWarhead ? '铂金弹头' : '能量' },
      ],
      (ticked) => {
        if (ticked) {
          if (byWarhead) hm?.setKillsoon(true);
          else hm?.setKSByEnergy(true);
        }
        h.useKillSoon();
      },
    );
  }

  useKillSoon(): void {
    // Usability is tested here and not before the dialog, because it can change while the dialog
    // is open. The value 2 marks kill-soon; fire rain sends 1 under the same notification.
    if (this.h._isUseKS) _Notification_.send(NotifyEnum.KILL_SOON, 2);
    else GameUtil.popTips('Boss已逃离无法使用天雷斩~');
  }

  openFireRainBtnView(): void {
    const h = this.h;
    // Cooldown is the one condition checked before the question; the cost is only announced in the
    // text, and a missing target is caught in useFireRain.
    if (h._isFRcd) {
      GameUtil.popTips('暗雷阵技能CD中,暂无法使用~');
      return;
    }
    const hm = Director.getModelByKey(HistoryModel);
    if (hm?.getFireRain()) {
      h.useFireRain();
      return;
    }
    const hi = { textColor: 0xf3b608 };
    // Affects just the currency word in the question, not what is sent.
    const energy = CONFIG.isEnergy(h.roomType()) && h.roomType() !== 3000;
    GameUtil.oopenCheckBoxConfirm(
      [
        { text: '使用 ' },
        { text: ' 暗雷阵 ', style: hi },
        { text: '将消耗' },
        { text: ' 50倍 ', style: hi },
        { text: energy ? '能量' : '金币' },
      ],
      (ticked) => {
        if (ticked) hm?.setFireRain(true);
        h.useFireRain();
      },
    );
  }

  useFireRain(): void {
    if (this.h._isUseFR) _Notification_.send(NotifyEnum.KILL_SOON, 1);
    else GameUtil.popTips('没有锁定目标无法使用暗雷阵~');
  }

  /** The hint to pick a fish for the lock: made once over the own cannon, not restarted while it plays. */
  openLockTips(flip: boolean): void {
    if (this.lockTips?.isPlaying) return;
    // The position is worked out on the first call alone; later calls replay the hint where it
    // was.
    if (!this.lockTips) {
      const h = this.h;
      const me = h.roomModel?.getRoomerById(h.userModel?.getUserId() ?? -1);
      const g = me ? h.getGunPointByPos(me.getRoomPos(), flip) : null;
      // Without a cannon on the stage, the bottom centre of the screen serves as the reference
      // point.
      const p = g?.parent ? g.getGlobalPosition() : { x: CONFIG.width / 2, y: CONFIG.height };
      this.lockTips = new LockTips();
      // The cannon gives x, but y depends only on the screen half: with a height of 720, a cannon
      // at y 700 puts the hint at 520, and one at y 20 puts it at 200.
      this.lockTips.position.set(p.x, p.y > 360 ? CONFIG.height - 200 : 200);
    }
    this.lockTips.play();
    Director.getGameLayer().addChild(this.lockTips);
  }

  hideLockTips(): void {
    if (this.lockTips?.isPlaying) this.lockTips.hide();
  }

  getLockTips(): LockTips | null {
    return this.lockTips;
  }

  addKillBossTips(): void {
    const h = this.h;
    const btn = h.opt('openWarHeadBtn');
    if (!btn) return;
    if (!h._killBossBmp) {
      const s = ResUtils.createBitmapByName('roomui_kbosstip_png');
      s.eventMode = 'none';
      s.pivot.x = 10;
      h._killBossBmp = s;
    }
    const s = h._killBossBmp;
    // The sprite is reused, so a pulse from an earlier call has to stop before a new series starts
    // on the same scale.
    TweenTools.clearTween(s.scale);
    // The button may sit in a nested group, so its place is converted through global coordinates
    // into the HUD's own.
    const at = h.toLocal(btn.getGlobalPosition());
    s.position.set(at.x + 40, at.y + 75);
    h.addChild(s);
    // Four pulses of 1600 ms, about 6.4 seconds; the fifth call of pulse finds left at 0 and takes
    // the sprite away.
    let left = 4;
    const pulse = () => {
      if (left-- <= 0) {
        s.removeFromParent();
        return;
      }
      TweenTools.chain(
        s.scale,
        [() => ({ to: { x: 1.05, y: 1.05 }, ms: 800 }), () => ({ to: { x: 1, y: 1 }, ms: 800 })],
        pulse,
      );
    };
    pulse();
  }

  /** The side columns' buttons at the screen's edges. */
  placeSideColumns(): void {
    // The offset moves both columns inwards. With W 1280 and an offset of 20, the left buttons
    // stand at x 62 and bossBtn at 1213. Controls absent from the skin are skipped.
    const x = this.h.uiOffsetX;
    const W = this.h.W;
    for (const id of ['lotteryBtn', 'unlockBtn', 'lotteryGroup', 'unlockGunGroup', 'openWarHeadBtn']) {
      const c = this.h.opt(id);
      if (c) c.x = x + 42;
    }
    // Comes after the loop, since it copies the x that openWarHeadBtn has just been given.
    const war = this.h.opt('warGroupPos');
    const warBtn = this.h.opt('openWarHeadBtn');
    if (war && warBtn) war.x = warBtn.x;
    const big = this.h.opt('callBigBtn');
    if (big) big.x = x + 43;
    const boss = this.h.opt('bossBtn');
    if (boss) boss.x = W - x - 47;
    const coins = this.h.opt('getCoinsBtn');
    if (coins) coins.x = W - x - 45;
    const act = this.h.opt('activityGroup');
    if (act) {
      // Placing the columns also hides this group, so whoever shows it must do so after this call.
      act.visible = false;
      act.x = W - x - 42;
    }
  }

  dispose(): void {
    this.lockTips?.destroy();
    this.lockTips = null;
  }
}
