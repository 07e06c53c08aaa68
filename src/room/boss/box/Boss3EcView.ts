/*
 * Shows how many pieces the bag holds and how many boxes they make, and sends the request that
 * swaps them. The numbers are read once, in `initView`. The request leaves from `onGet`, and its
 * reply comes back through `Boss3EcMediator` to `pixCombineBack`, which books the change in the
 * bag, sends out a refresh and closes the window. `asked` joins the two halves by marking a
 * request whose reply is still due.
 */
import type { Container } from 'pixi.js';
import { UIUtil } from '../../../common/UIUtil';
import { UIWrap } from '../../../common/widgets/UIWrap';
import { CONFIG } from '../../../core/config/CONFIG';
import { NotifyEnum } from '../../../core/event/NotifyEnum';
import { _Notification_ } from '../../../core/event/_Notification_';
import { Director } from '../../../core/framework/Director';
import { FullView } from '../../../core/framework/FullView';
import { UIBase } from '../../../core/framework/UIBase';
import { MsgActionDefine } from '../../../core/net/MsgActionDefine';
import { NetManager } from '../../../core/net/NetManager';
import { onTap } from '../../../platform/ui/OnTap';
import type { Label } from '../../../platform/ui/components/Label';
import type { AppMsg } from '../../../protocol/AppMsg';
import { RoomUtil } from '../../kit/RoomUtil';
import { bagCount, tip } from '../common/BossKit';
import { BOX, PIECE } from './BoxRules';

/** The skin holder of the piece exchange. */
export class Boss3EcUI extends UIBase {}

/** The piece exchange: four box pieces make one dragon box. */
export class Boss3EcView extends FullView {
  ui: Boss3EcUI | null = null;
  pieces = 0;
  private asked = false;
  private closing = false;
  private wraps: UIWrap[] = [];
  private unbinds: (() => void)[] = [];

  constructor() {
    super();
    this.label = 'Boss3EcView';
  }

  initView(): void {
    const ui = new Boss3EcUI();
    ui.setSkin('Boss3EcSkin');
    this.ui = ui;
    this.addChild(ui);
    UIUtil.popView(ui.part('root'));
    const close = ui.part('closeBtn');
    close.label = CONFIG.CLOSE_STR;
    const get = ui.part('getBtn');
    this.wraps.push(new UIWrap(close), new UIWrap(get, false, 1, [174, 64]));
    this.unbinds.push(
      onTap(close, () => this.onCloseEvent()),
      onTap(get, () => this.onGet()),
    );
    const n = CONFIG.boss3ECCount;
    this.pieces = bagCount(PIECE);
    ui.part<Label>('tipsLab').text = `x${n}`;
    ui.part<Label>('prop1NumLab').text = String(this.pieces);
    // Whole boxes only: at a rate of 4, 11 pieces show as 2 boxes.
    ui.part<Label>('prop2NumLab').text = String(Math.floor(this.pieces / n));
    ui.part<Label>('tipsFontLab').text = `${n}碎片 可兑换 1宝盒`;
  }

  private onGet(): void {
    if (this.pieces < CONFIG.boss3ECCount) {
      tip('碎片数量不足~');
      return;
    }
    // one exchange a visit: the pieces counted at opening are spent by it
    if (this.asked) return;
    this.asked = true;
    NetManager.send({ itemId: PIECE }, MsgActionDefine.PixCombineReq);
  }

  pixCombineBack(res: AppMsg.IPixCombineRes): void {
    if (!this.asked) return;
    // Cleared before the result is looked at, so a failed exchange can be asked for again and a
    // repeated reply is ignored.
    this.asked = false;
    const n = Number(res.succNum ?? 0);
    // Written as a negated test because NaN would slip past `n <= 0`; fractions and unsafe
    // integers fail as well, so only whole positive counts reach the bag.
    if (!(n > 0) || !Number.isSafeInteger(n)) {
      tip('兑换失败');
      return;
    }
    // At a rate of 4, a `succNum` of 2 gives entries of +2 boxes and -8 pieces.
    RoomUtil.syncBagItem([
      { itemId: BOX, count: n },
      { itemId: PIECE, count: -CONFIG.boss3ECCount * n },
    ]);
    tip('兑换成功');
    // `Boss3Mediator` answers this by counting the pieces again for the red badge, so it has to
    // come after the bag has been updated.
    _Notification_.send(NotifyEnum.FRESH_BOSSVIEW, PIECE);
    this.onCloseEvent();
  }

  onCloseEvent(): void {
    // `closing` keeps a second tap, made before the closing callback has run, from popping another
    // view.
    if (this.closing || !this.ui) return;
    this.closing = true;
    UIUtil.closeView(this.ui.part('root'), () => Director.popView());
  }

  probe(): Record<string, unknown> {
    return { pieces: this.pieces, asked: this.asked };
  }

  override destroy(_options?: Parameters<Container['destroy']>[0]): void {
    for (const w of this.wraps) w.destroy();
    for (const u of this.unbinds) u();
    this.wraps = [];
    this.unbinds = [];
    this.destroyDisplay();
  }
}
