/*
 * Lists one Boss2EcItem per pearl and applies the result of an exchange to the local bag. The
 * items send the request; its reply comes back through Boss2EcMediator to chooseBack, which on
 * success runs freshUI. That moves the counts in the bag first and then redraws the labels, which
 * read the bag directly. When the last universal pearl is gone, other views are told so that their
 * badges can change.
 */
import type { Container } from 'pixi.js';
import { RedTipsUitls } from '../../../common/RedTipsUitls';
import { UIUtil } from '../../../common/UIUtil';
import { UIWrap } from '../../../common/widgets/UIWrap';
import { CONFIG } from '../../../core/config/CONFIG';
import { CoreLinks } from '../../../core/CoreLinks';
import { NotifyEnum } from '../../../core/event/NotifyEnum';
import { _Notification_ } from '../../../core/event/_Notification_';
import { Director } from '../../../core/framework/Director';
import { FullView } from '../../../core/framework/FullView';
import { UIBase } from '../../../core/framework/UIBase';
import { onTap } from '../../../platform/ui/OnTap';
import type { Label } from '../../../platform/ui/components/Label';
import type { AppMsg } from '../../../protocol/AppMsg';
import { RoomUtil } from '../../kit/RoomUtil';
import { bagCount, tip } from '../common/BossKit';
import { Boss2EcItem } from './Boss2EcItem';
import { PEARLS, UNIVERSAL } from './PearlRules';

const GOLDEN = { textColor: 0xfadf50, stroke: 2, strokeColor: 0x9b6217 };

/** The skin holder of the universal-pearl exchange. */
export class Boss2EcUI extends UIBase {}

/** The universal-pearl exchange: one universal pearl for one pearl of the kind chosen. */
export class Boss2EcView extends FullView {
  ui: Boss2EcUI | null = null;
  items: Boss2EcItem[] = [];
  /**
   * Keeps the opening animation to a single run.
   */
  private popped = false;
  private wraps: UIWrap[] = [];
  private unbinds: (() => void)[] = [];

  constructor() {
    super();
    this.label = 'Boss2EcView';
  }

  initView(): void {
    const ui = new Boss2EcUI();
    ui.setSkin('Boss2EcSkin');
    this.ui = ui;
    this.addChild(ui);
    if (!this.popped) {
      this.popped = true;
      UIUtil.popView(ui.part('root'));
    }
    const close = ui.part('closeBtn');
    close.label = CONFIG.CLOSE_STR;
    this.wraps.push(new UIWrap(close));
    // The view is popped from the callback of closeView, not directly at the tap.
    this.unbinds.push(onTap(close, () => UIUtil.closeView(ui.part('root'), () => Director.popView())));
    const list = ui.part('listGroup');
    PEARLS.forEach((id, i) => {
      const item = new Boss2EcItem(id);
      // Four columns, 204 apart, in rows 195 apart: index 5 lands at x = 1 * 204 and y = 195 * 1.
      item.position.set((i % 4) * 204, 195 * Math.floor(i / 4));
      list.addChild(item);
      this.items.push(item);
    });
    this.showHeld();
    ui.part<Label>('tipsLab').textFlow = [
      { text: '兑换龙珠需要' },
      { text: ' 大圣补给包 ', style: GOLDEN },
      { text: '中购买的' },
      { text: ' 万能龙珠 ', style: GOLDEN },
      { text: '呦~' },
    ];
  }

  private showHeld(): void {
    if (this.ui) this.ui.part<Label>('propLab').text = String(bagCount(UNIVERSAL));
  }

  chooseBack(res: AppMsg.IChooseLongZhuRes): void {
    // The overlay was put up by the item that sent the request and has to go on failure too, so
    // this comes before the state is checked.
    CoreLinks.ui.closeLoading();
    // Any state other than 1 counts as a refusal and leaves the bag unchanged.
    if (Number(res.state) !== 1) {
      tip('兑换失败');
      return;
    }
    this.freshUI(Number(res.longzhuId));
    tip('兑换成功');
  }

  freshUI(pearl: number): void {
    // An id outside PEARLS changes neither the bag nor the labels.
    if (!PEARLS.includes(pearl as (typeof PEARLS)[number])) return;
    // The gain and the cost are applied in one call, and before the labels below, which would
    // otherwise show the old counts.
    RoomUtil.syncBagItem([
      { itemId: pearl, count: 1 },
      { itemId: UNIVERSAL, count: -1 },
    ]);
    for (const item of this.items) item.freshPropCount();
    this.showHeld();
    // While universal pearls remain, the badges stay as they are, so the notices go out only at
    // zero. Boss2Mediator listens for FRESH_BOSSVIEW with this id and has the call tab check its
    // badge again.
    if (bagCount(UNIVERSAL) <= 0) {
      _Notification_.send(NotifyEnum.FRESH_REDALERT, RedTipsUitls.BOSSEC);
      _Notification_.send(NotifyEnum.FRESH_BOSSVIEW, UNIVERSAL);
    }
  }

  probe(): Record<string, unknown> {
    return { universal: bagCount(UNIVERSAL), counts: this.items.map((i) => i.part<Label>('propLab').text) };
  }

  override destroy(_options?: Parameters<Container['destroy']>[0]): void {
    for (const w of this.wraps) w.destroy();
    for (const u of this.unbinds) u();
    for (const i of this.items) i.destroy({ children: true });
    this.wraps = [];
    this.unbinds = [];
    this.items = [];
    this.destroyDisplay();
  }
}
