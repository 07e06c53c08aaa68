/*
 * Runs a two-tab exchange between warheads and energy: a button tap sends a request, and the
 * server's answer moves the energy and the daily total. Construction only starts the skin load;
 * build() then fills in the parts, hooks the buttons and sets ready, before which refresh() does
 * nothing. isRuning admits one request at a time and also blocks closing, while ReplyWait bounds
 * how long that can last. isStopExEnergy, recomputed with the cap line, refuses exchanges once the
 * day's allowance is gone. Closing only detaches the panel, so its listeners live until destroy().
 */
import type { Container } from 'pixi.js';
import { GameUtil } from '../../../common/GameUtil';
import { ResUtils } from '../../../common/ResUtils';
import { SButtonBar } from '../../../common/widgets/SButtonBar';
import { UIWrap } from '../../../common/widgets/UIWrap';
import { CONFIG } from '../../../core/config/CONFIG';
import { PropEnum } from '../../../core/enum/PropEnum';
import { NotifyEnum } from '../../../core/event/NotifyEnum';
import { _Notification_ } from '../../../core/event/_Notification_';
import { Director } from '../../../core/framework/Director';
import { UIBase } from '../../../core/framework/UIBase';
import { UserModel } from '../../../core/model/UserModel';
import { MessageDispatcher } from '../../../core/net/MessageDispatcher';
import { MsgActionDefine } from '../../../core/net/MsgActionDefine';
import { NetManager } from '../../../core/net/NetManager';
import type { Button } from '../../../platform/ui/components/Button';
import type { Label } from '../../../platform/ui/components/Label';
import type { UIComponent } from '../../../platform/ui/UIComponent';
import type { AppMsg } from '../../../protocol/AppMsg';
import { RoomUtil } from '../../kit/RoomUtil';
import { ReplyWait } from './ReplyWait';
import { BP_ROWS, bpOutcome, capLine, exchangeCap } from './energyRules';

export const YELLOW_SKIN = 'energy/EnergyYellowSkin';

/** The trial room's exchange: bound gold, silver and bronze warheads into energy, and back, on two tabs. */
export class EnergyYellowConvert extends UIBase {
  closeBtn!: Button;
  tab1Group!: UIComponent;
  tab2Group!: UIComponent;
  head1Txt!: Label;
  head2Txt!: Label;
  head3Txt!: Label;
  energyTxt!: Label;
  energyLastTimeTxt!: Label;
  root!: UIComponent;

  isOpening = false;
  isRuning = false;
  isStopExEnergy = false;
  ready = false;
  tabBar: SButtonBar | null = null;
  private um: UserModel | null = null;
  private wraps: UIWrap[] = [];
  /**
   * Each button is kept with the exact function hooked to it, because off() in destroy() must be
   * given the same reference.
   */
  private buttons: [Button, () => void][] = [];
  private readonly wait = new ReplyWait();

  constructor() {
    super();
    this.label = 'EnergyYellowConvert';
    ResUtils.loadExml(YELLOW_SKIN, () => this.build(), this);
  }

  private build(): void {
    this.skinName = YELLOW_SKIN;
    const bar = new SButtonBar();
    bar.y = 97;
    bar.setData(
      [
        { label: 'tab_font11_png', res: 3, w: 135, h: 159 },
        { label: 'tab_font4_png', res: 8, w: 135, h: 153 },
      ],
      (i) => this.showTab(i),
      0,
    );
    bar.btns.forEach((b, i) => {
      b.label = `tab${i}`;
    });
    this.root.addChild(bar);
    this.tabBar = bar;
    this.um = Director.getModelByKey(UserModel) ?? null;
    this.closeBtn.label = CONFIG.CLOSE_STR;
    const on = (b: Button, fn: () => void) => {
      b.on('buttonTap', fn, this);
      this.buttons.push([b, fn]);
      this.wraps.push(new UIWrap(b));
    };
    on(this.closeBtn, this.onClose);
    for (const row of BP_ROWS) on(this.part<Button>(row.button), () => this.exchange(row.type));
    MessageDispatcher.register(MsgActionDefine.ExchangeBpScoreRes, this.onReply);
    this.showTab(0);
    // Set before refresh(), which returns at once while this is false.
    this.ready = true;
    this.refresh();
  }

  onOpen(parent?: Container | null): void {
    if (!parent) return;
    this.isOpening = true;
    parent.addChild(this);
  }

  private showTab(i: number): void {
    this.tab1Group.visible = i === 0;
    this.tab2Group.visible = i !== 0;
  }

  /**
   * Held count of one item; a missing model or item counts as 0.
   */
  private count(id: number): number {
    return CONFIG.verifiValue(this.um?.getItemById(id)?.getCount() ?? 0);
  }

  refresh(): void {
    if (!this.ready) return;
    this.head1Txt.text = String(this.count(PropEnum.BIND_GOLD_WARHEAD));
    this.head2Txt.text = String(this.count(PropEnum.SILVER_WARHEAD));
    this.head3Txt.text = String(this.count(PropEnum.BRONZE_WARHEAD));
    this.energyTxt.text = String(Math.floor(CONFIG.verifiValue(this.um?.getCoins() ?? 0)));
    this.capLine();
  }

  /**
   * Redraws the allowance and derives the stop flag from the same figure: a cap of 10,000,000 with
   * 9,000,000 exchanged leaves 1,000,000 and keeps exchanges open, while 10,000,000 exchanged
   * leaves 0 and stops them.
   */
  private capLine(): void {
    const line = capLine(exchangeCap(this.um?.getVipLevel() ?? 0), this.um?.getHasExchangePetScore() ?? 0);
    this.energyLastTimeTxt.textFlow = line.runs;
    this.isStopExEnergy = line.left <= 0;
  }

  private exchange(type: number): void {
    if (this.isRuning) {
      GameUtil.popTips('兑换中，请稍后撤退');
      return;
    }
    // Any remainder above zero passes here, whatever the button's amount; state 9 is the server's
    // own refusal at the cap.
    if (this.isStopExEnergy) {
      GameUtil.popTips('今日能量已兑完, 请明日再来');
      return;
    }
    // Raised before the wait and the send, so a second tap is turned away; an answer or the
    // timeout lowers it.
    this.isRuning = true;
    this.wait.start(() => {
      this.isRuning = false;
    });
    NetManager.send({ type }, MsgActionDefine.ExchangeBpScoreReq);
  }

  readonly onReply = (msg: AppMsg.IExchangeBpScoreRes): void => {
    // This also runs for a late answer, after the timeout has already freed the panel, so the
    // energy is still booked.
    this.wait.done();
    this.isRuning = false;
    const { tip, moved, counted } = bpOutcome(Number(msg.state));
    GameUtil.popTips(tip);
    if (!counted) return;
    const um = this.um;
    const own = um?.getUserId() ?? 0;
    // State 2 credits 1,000,000 as item 10001; state 12 has moved at -1,000,000, so the sign is
    // flipped and 1,000,000 is deducted. Both add 1,000,000 to the day's total, since counted is
    // absolute.
    if (moved > 0) RoomUtil.syncItem(own, [{ itemId: 10001, count: moved }], false, true);
    else _Notification_.send(NotifyEnum.REDUCE_COINS, { userId: own, count: -moved });
    um?.setHasExchangePetScore((um.getHasExchangePetScore() ?? 0) + counted);
    if (this.ready) this.capLine();
  };

  private onClose(): void {
    if (this.isRuning) {
      GameUtil.popTips('兑换中，请稍后撤退');
      return;
    }
    this.isOpening = false;
    this.removeFromParent();
  }

  override destroy(): void {
    // A pending wait would otherwise leave its overlay up and later call back into a destroyed
    // panel.
    this.wait.cancel();
    this.tabBar?.destroy();
    this.tabBar = null;
    for (const [b, fn] of this.buttons) b.off('buttonTap', fn, this);
    this.buttons = [];
    MessageDispatcher.unregister(MsgActionDefine.ExchangeBpScoreRes, this.onReply);
    for (const w of this.wraps) w.destroy();
    this.wraps = [];
    this.removeFromParent();
    ResUtils.destoryExml(YELLOW_SKIN);
    super.destroy({ children: true });
  }
}
