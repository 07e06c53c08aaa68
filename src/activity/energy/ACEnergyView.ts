/*
 * Exchanges energy for a nuclear warhead on a tab that shows both balances and the two dates it
 * was given. childrenCreated fills the labels, starts the clip and registers the answer handler
 * before the button takes taps. A tap sends the request if `count` covers the cost; the bag
 * changes here when onExchange gets state 11, and setProp then reads both numbers from the user
 * model again. destroy gives back the clip, the handler and the tap bindings.
 */
import { GameUtil } from '../../common/GameUtil';
import { Log } from '../../log/Log';
import { MCFactory } from '../../common/MCFactory';
import { StringUtils } from '../../core/util/StringUtils';
import { UIUtil } from '../../common/UIUtil';
import { UIWrap } from '../../common/widgets/UIWrap';
import { CONFIG } from '../../core/config/CONFIG';
import { PropEnum } from '../../core/enum/PropEnum';
import { Item } from '../../core/model/Item';
import { MessageDispatcher } from '../../core/net/MessageDispatcher';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import { onTap } from '../../platform/ui/OnTap';
import type { MovieClip } from '../../platform/anim/MovieClip';
import type { Label } from '../../platform/ui/components/Label';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import type { AppMsg } from '../../protocol/AppMsg';
import { userModel } from '../ActivityItems';
import type { ACTab } from '../center/ACTabs';

export const ENERGY_COST = 100_000_000;
export const NO_ENERGY_TIP = '能量不足，请去众神战场获取能量~';
export const LIMIT_TIP = '今日兑换能量已达上限';
export const FAILED_TIP = '兑换失败';
export const DONE_TIP = '兑换成功';

/** The tip of an exchange answer: only 11 is an exchange done. */
export function exchangeTip(state: number): string {
  if (state === 11) return DONE_TIP;
  if (state === 3) return LIMIT_TIP;
  return FAILED_TIP;
}

/** Tab 5: 100,000,000 energy into one nuclear warhead. */
export class ACEnergyView extends SkinnedComponent implements ACTab {
  /**
   * Energy as setProp last read it. exchange compares this copy with the cost, so it is as fresh
   * as the last setProp call.
   */
  count = 0;
  private mc: MovieClip | null = null;
  private wraps: UIWrap[] = [];
  private unbinds: (() => void)[] = [];

  constructor(
    readonly st: string,
    readonly et: string,
  ) {
    super('ACEnergy');
    this.label = 'ACEnergyView';
    this.skinName = 'ACEnergy';
  }

  protected override childrenCreated(): void {
    this.part<Label>('timeLab').text = `${this.st}-${this.et}`;
    this.setProp();
    const group = this.part('mcGroup');
    // The clip is decoration: its group takes no pointer events, so it cannot catch taps meant for
    // the controls.
    group.eventMode = 'none';
    const mc = MCFactory.instance.getMovieClip('acenergy_mc', 'acenergy_lei', false);
    if (mc) {
      mc.pivot.set(225, 128.5);
      mc.position.set(-209, 78);
      group.addChild(mc);
      mc.gotoAndPlay('play', -1);
      this.mc = mc;
    }
    MessageDispatcher.register(MsgActionDefine.ExchangePetScoreRes, this.onExchange);
    const btn = this.part('confirmBtn');
    this.unbinds.push(onTap(btn, () => this.exchange()));
    this.wraps.push(new UIWrap(btn));
  }

  setProp(): void {
    this.count = CONFIG.getPropNum(PropEnum.ENERGY, userModel());
    this.part<Label>('energyNumLab').text = StringUtils.toEnInLocaleString(this.count, 1);
    this.part<Label>('propNumLab').text = `${CONFIG.getPropNum(PropEnum.NUCLEAR_WARHEAD, userModel())}`;
  }

  probe(): Record<string, unknown> {
    return { count: this.count };
  }

  private exchange(): void {
    // Exactly 100,000,000 passes; 99,999,999 gives the tip and sends nothing.
    if (this.count < ENERGY_COST) {
      GameUtil.popTips(NO_ENERGY_TIP);
      return;
    }
    // onExchange closes this again, whatever state the answer carries.
    UIUtil.startLoading();
    NetManager.send({ type: 11 }, MsgActionDefine.ExchangePetScoreReq);
  }

  /**
   * An arrow field keeps `this` bound and is one and the same function for register and
   * unregister.
   */
  readonly onExchange = (res: AppMsg.ExchangePetScoreRes): void => {
    UIUtil.closeLoading();
    // An answer without a state counts as 0, which gives the failure tip and leaves the bag alone.
    const state = Number(res.state ?? 0);
    GameUtil.popTips(exchangeTip(state));
    if (state === 11) {
      const um = userModel();
      // The energy and the warhead change together: with the energy short (changed meanwhile),
      // neither is touched here and the next balance from the server sets both.
      if (um.removeItem(PropEnum.ENERGY, ENERGY_COST)) um.addItem(new Item(PropEnum.NUCLEAR_WARHEAD, 1));
      else Log.warn('energy exchange: less energy held than the exchange took; the bag waits for the server');
    }
    // Runs after refusals too, so the labels and `count` follow the model after each answer.
    this.setProp();
  };

  override destroy(): void {
    if (this.mc) {
      this.mc.stop();
      // The clip leaves its group before it goes back to the factory, so the teardown below cannot
      // reach it.
      this.mc.removeFromParent();
      MCFactory.instance.revertMovieClip(this.mc);
      this.mc = null;
    }
    // splice(0) empties the list as it hands over its content, so nothing is released twice.
    for (const w of this.wraps.splice(0)) w.destroy();
    MessageDispatcher.unregister(MsgActionDefine.ExchangePetScoreRes, this.onExchange);
    for (const u of this.unbinds.splice(0)) u();
    this.removeChildren();
    this.removeFromParent();
    super.destroy({ children: true });
  }
}

export const makeEnergyTab = (st: string, et: string): ACTab => new ACEnergyView(st, et);
