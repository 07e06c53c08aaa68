/*
 * Shows the warheads the player can exchange, asks the server to convert one, and settles the
 * result locally when the conversion animation ends. Opening sets the order of the warheads and
 * makes the first one current; `onConvert` sends the request, `onReply` keeps the answer and
 * starts the animation, and `converted` updates the item count, the exchanged total and the
 * display. `isRuning` spans that path, blocking a second request and closing. The view must be
 * built before it is opened, because opening writes into the skin's parts.
 */
import { Easing } from '@tweenjs/tween.js';
import { Sprite } from 'pixi.js';
import { GameUtil } from '../../../common/GameUtil';
import { IconUtil } from '../../../common/IconUtil';
import { Log } from '../../../log/Log';
import { ResUtils } from '../../../common/ResUtils';
import { SoundMgr } from '../../../common/SoundMgr';
import { StringUtils } from '../../../core/util/StringUtils';
import { TweenSeq } from '../../../common/TweenSeq';
import { TweenTools } from '../../../common/TweenTools';
import { UIUtil } from '../../../common/UIUtil';
import { UIWrap } from '../../../common/widgets/UIWrap';
import { CONFIG } from '../../../core/config/CONFIG';
import { Director } from '../../../core/framework/Director';
import { UIBase } from '../../../core/framework/UIBase';
import { UserModel } from '../../../core/model/UserModel';
import { MessageDispatcher } from '../../../core/net/MessageDispatcher';
import { MsgActionDefine } from '../../../core/net/MsgActionDefine';
import { NetManager } from '../../../core/net/NetManager';
import { ResourceManager } from '../../../platform/res/ResourceManager';
import type { Button } from '../../../platform/ui/components/Button';
import type { Image } from '../../../platform/ui/components/Image';
import type { Label } from '../../../platform/ui/components/Label';
import type { UIComponent } from '../../../platform/ui/UIComponent';
import type { AppMsg } from '../../../protocol/AppMsg';
import { animOf, type ArmatureEvent, type ArmatureLike, Armatures, LOOP_COMPLETE } from '../../effects/Armature';
import { RoomUtil } from '../../kit/RoomUtil';
import { EnergyConvertItem } from './EnergyConvertItem';
import { ReplyWait } from './ReplyWait';
import { GamePay } from '../../games/GamePay';
import { capLine, exchangeCap, PET_STATE_ITEM, PET_TYPE, warheadEnergy, warheadOrder } from './energyRules';

const ANI = 'econvert_ef';

/** The energy rooms' exchange: one nuclear or gold warhead into energy per conversion, with its animation. */
export class EnergyConvert extends UIBase {
  /**
   * The same group name is released in `destroy`, so the two must stay equal.
   */
  static readonly resGroups = ['energyConvert'];
  closeBtn!: Button;
  convertBtn!: Button;
  infoGroup!: UIComponent;
  itemGroup!: UIComponent;
  dbGroup!: UIComponent;
  propBmp!: Image;
  dbPropBmp!: Image;
  propLab!: Label;
  valueLab!: Label;
  energyTxt!: Label;
  energyLastTimeTxt!: Label;
  ownGroup!: UIComponent;
  root!: UIComponent;

  /**
   * Stays true through the closing animation and turns false only when the view leaves the
   * display.
   */
  isOpening = false;
  /**
   * True while the opening or closing animation plays; `onClose` ignores taps during that time.
   */
  bPop = false;
  isRuning = false;
  itemopening = false;
  /**
   * The first id is the current warhead; the rest fill the list's cells in order.
   */
  itemids: number[] = [];
  curItemid = 0;
  curCount = 0;
  /**
   * Kept from the reply until the animation ends, because `converted` reads its state only then.
   */
  msg: AppMsg.IExchangePetScoreRes | null = null;
  /**
   * Cells are reused by position, so a cell's warhead can change while its tap handler stays.
   */
  items: EnergyConvertItem[] = [];
  db: ArmatureLike | null = null;
  private wraps: UIWrap[] = [];
  private readonly um: UserModel | null;
  private readonly wait = new ReplyWait();
  private gone = false;
  /** The picture shown in the animation's "prop" slot (the warhead's icon, centred). */
  private slotProp = new Sprite();

  constructor() {
    super();
    this.label = 'EnergyConvert';
    this.um = Director.getModelByKey(UserModel) ?? null;
    this.skinName = 'EnergySkin';
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.dbPropBmp.removeFromParent();
    this.propLab.removeFromParent();
    this.slotProp.anchor.set(0.5);
    const db = Armatures.get(ANI);
    if (db) {
      this.dbGroup.addChild(db);
      db.play('econvert_idle', 0);
      db.replaceSlotDisplay('prop', this.slotProp);
      // The skin's own label moves into the animation's slot, so later writes to `propLab.text`
      // change the number seen there.
      db.replaceSlotDisplay('number', this.propLab);
      this.db = db;
    } else Log.warn(`energy exchange: no animation ${ANI}`);
    this.closeBtn.label = CONFIG.CLOSE_STR;
    this.closeBtn.on('buttonTap', this.onClose, this);
    this.convertBtn.on('buttonTap', this.onConvert, this);
    this.infoGroup.touchEnabled = true;
    this.infoGroup.on('pointertap', this.onInfo, this);
    this.wraps.push(new UIWrap(this.closeBtn), new UIWrap(this.convertBtn));
    // `onReply` is an arrow function held in a field: it keeps `this`, and `destroy` can
    // unregister the very same function.
    MessageDispatcher.register(MsgActionDefine.ExchangePetScoreRes, this.onReply);
    this.itemGroup.visible = false;
    this.itemGroup.scale.y = 0;
    this.itemopening = false;
    this.onOpen();
  }

  onOpen(): void {
    this.isOpening = true;
    this.bPop = true;
    // The order is worked out afresh from the held counts at each opening, so an earlier pick does
    // not carry over.
    this.itemids = warheadOrder(this.held(PET_STATE_ITEM[1]), this.held(PET_STATE_ITEM[2]));
    this.curCount = 0;
    this.freshItem();
    this.refresh();
    UIUtil.popView(this.root, () => {
      this.bPop = false;
    });
  }

  private held(itemId: number): number {
    return this.um?.getItemById(itemId)?.getCount() ?? 0;
  }

  /** The current warhead first, the other one offered in the list below it. */
  freshItem(): void {
    for (const c of this.items) c.removeFromParent();
    const [first, ...rest] = this.itemids;
    this.curItemid = first;
    const res = IconUtil.getPropRes(first);
    const tex = ResUtils.createTextureByName(res);
    // Without a texture the previous pictures stay, while the count and value below still change
    // to the new warhead.
    if (tex) {
      this.propBmp.source = res;
      this.dbPropBmp.source = res;
      this.slotProp.texture = tex;
    }
    this.curCount = this.held(first);
    this.propLab.text = `x${this.curCount}`;
    this.valueLab.text = CONFIG.reconvertCount(warheadEnergy(first), 2);
    rest.forEach((id, i) => {
      let cell = this.items[i];
      if (!cell) {
        cell = new EnergyConvertItem(id);
        cell.touchEnabled = true;
        cell.touchChildren = false;
        // The handler keeps the position, not the id: `setItem` may give this cell another warhead
        // later, and `pick` reads the id at the tap.
        const at = i;
        cell.on('pointertap', () => this.pick(at));
        this.items[i] = cell;
      } else cell.setItem(id);
      cell.y = 58 * i;
      this.itemGroup.addChild(cell);
    });
    const n = this.itemids.length;
    // Each cell counts 56 high with a gap of 2, which matches the step of 58 above. Three ids give
    // two cells: 56 * 2 + 2 * 1 = 114, where the second cell starts at 58 and ends at 114.
    this.itemGroup.height = 56 * (n - 1) + 2 * (n - 2);
    // the list hangs from its bottom edge, so that it opens upwards
    this.itemGroup.pivot.y = this.itemGroup.height;
  }

  /** A cell picked: its warhead becomes the current one. */
  private pick(i: number): void {
    const id = this.items[i]?.getItemid();
    if (id === undefined) return;
    this.itemAni(false);
    // The picked id moves to the front and the others keep their order: [a, b] with b picked
    // becomes [b, a].
    this.itemids = [id, ...this.itemids.filter((x) => x !== id)];
    this.freshItem();
    this.refresh();
  }

  private onInfo(): void {
    this.itemAni(!this.itemopening);
  }

  itemAni(open: boolean): void {
    // Callers may ask for a fold without checking; if the list is already folded, nothing is shown
    // or animated.
    if (this.itemopening === open) return;
    this.itemopening = open;
    const g = this.itemGroup;
    g.visible = true;
    TweenTools.clearTween(g.scale);
    // Each run starts from the full opposite end, even when it interrupts another. The group is
    // made visible first so that folding can be seen too, and is hidden only when the fold is
    // done.
    g.scale.y = open ? 0 : 1;
    TweenSeq.run(g.scale, [{ ms: 200, to: { y: open ? 1 : 0 } }], () => {
      g.visible = open;
    });
  }

  refresh(): void {
    this.propLab.text = `x${this.curCount}`;
    this.energyTxt.text = StringUtils.toEnInLocaleString(this.um?.getCoins() ?? 0);
    this.lastEnergy(this.um?.getHasExchangePetScore() ?? 0);
  }

  lastEnergy(exchanged: number): void {
    // The cap depends on the VIP level, with level 0 used when there is no user model.
    this.energyLastTimeTxt.textFlow = capLine(exchangeCap(this.um?.getVipLevel() ?? 0), exchanged).runs;
  }

  private onConvert(): void {
    if (this.isRuning) {
      GameUtil.popTips('能量转换中,请稍后再试~');
      return;
    }
    if (this.curCount <= 0) {
      GameUtil.popTips('道具数量不足~');
      return;
    }
    this.itemAni(false);
    this.isRuning = true;
    // This callback frees the lock while no answer has come; after a reply, `converted` frees it.
    this.wait.start(() => {
      this.isRuning = false;
    });
    // The request names only the warhead's type, not an amount. The local count stays as it is
    // until the answer has been played.
    NetManager.send({ type: PET_TYPE[this.curItemid] }, MsgActionDefine.ExchangePetScoreReq);
  }

  /** The answer plays the conversion; what it did shows once the animation ends. */
  readonly onReply = (msg: AppMsg.IExchangePetScoreRes): void => {
    this.wait.done();
    this.msg = msg;
    const state = Number(msg.state);
    // the server has paid the energy: a balance it sends before the animation ends holds it
    if (PET_STATE_ITEM[state]) GamePay.owe?.(this.um?.getUserId() ?? 0, warheadEnergy(PET_STATE_ITEM[state]));
    // Set again because the wait's callback may have cleared it before a late answer arrived.
    this.isRuning = true;
    const db = this.db;
    SoundMgr.playSound('pet_ex_topet');
    if (!db) {
      // With no animation, or one that fails to play, the result is settled at once under the same
      // name, so the lock is still released.
      this.converted('econvert_start');
      return;
    }
    // Removing the listener first keeps it single if another reply arrives during the animation;
    // otherwise one ending would call `converted` twice.
    db.off(LOOP_COMPLETE, this.onAniEnd, this);
    db.on(LOOP_COMPLETE, this.onAniEnd, this);
    if (!db.play('econvert_start', 1)) this.converted('econvert_start');
  };

  private onAniEnd(e: ArmatureEvent): void {
    this.converted(animOf(e));
  }

  private converted(ended: string): void {
    const db = this.db;
    if (db) {
      // The listener goes before the idle animation starts, since that one loops and would report
      // every turn.
      db.off(LOOP_COMPLETE, this.onAniEnd, this);
      db.play('econvert_idle', 0);
    }
    // Only the end of the conversion animation settles anything, and nothing is settled after
    // `destroy`.
    if (ended !== 'econvert_start' || this.gone) return;
    this.isRuning = false;
    const state = Number(this.msg?.state ?? 0);
    // States 1 and 2 name the converted warhead, 3 means the daily cap is reached, and any other
    // value counts as failure. Only the first two change the model.
    if (state === 3) {
      GameUtil.popTips('今日兑换能量已达上限');
      return;
    }
    const item = PET_STATE_ITEM[state];
    if (!item) {
      GameUtil.popTips('兑换失败');
      return;
    }
    const energy = warheadEnergy(item);
    const um = this.um;
    // The count is read from the model, not from `curCount`, because another warhead may have been
    // picked during the animation. Holding 3 leaves 2, and 0 stays 0.
    const left = Math.max(0, this.held(item) - 1);
    if (item === this.curItemid) this.curCount = left;
    um?.updateItem(item, left);
    um?.setHasExchangePetScore((um.getHasExchangePetScore() ?? 0) + energy);
    // The amount is the one passed to `GamePay.owe` in `onReply`, as both come from the reply's
    // state; they must stay equal.
    RoomUtil.syncItem(um?.getUserId() ?? 0, [{ itemId: 10001, count: energy }], false, true);
    // Runs after the model updates, since it reads the balance and the exchanged total back from
    // there.
    this.refresh();
    const g = this.ownGroup;
    TweenTools.clearTween(g.scale);
    TweenSeq.run(g.scale, [
      { ms: 100, to: { x: 1.3, y: 1.3 }, ease: Easing.Sinusoidal.In },
      { ms: 400, to: { x: 1, y: 1 }, ease: Easing.Back.Out },
    ]);
  }

  private onClose(): void {
    if (this.isRuning) {
      GameUtil.popTips('能量转换中,请稍后撤退~');
      return;
    }
    if (this.bPop) return;
    this.bPop = true;
    // Closing only takes the view off the display. Its cells, listeners and reply handler stay for
    // the next opening, until `destroy`.
    UIUtil.closeView(this.root, () => {
      this.bPop = false;
      this.isOpening = false;
      this.removeFromParent();
    });
  }

  override destroy(): void {
    if (this.gone) return;
    // Set before the teardown, so a repeated call returns at once and `converted` stops short of
    // the model and labels.
    this.gone = true;
    this.wait.cancel();
    TweenTools.clearTween(this.ownGroup?.scale);
    TweenTools.clearTween(this.itemGroup?.scale);
    TweenTools.clearTween(this.root?.scale);
    if (this.db) {
      this.db.off(LOOP_COMPLETE, this.onAniEnd, this);
      Armatures.revert(this.db);
      this.db = null;
    }
    // The parts may be unset if the view is destroyed before its skin was built, hence the
    // optional calls.
    this.closeBtn?.off('buttonTap', this.onClose, this);
    this.convertBtn?.off('buttonTap', this.onConvert, this);
    this.infoGroup?.off('pointertap', this.onInfo, this);
    MessageDispatcher.unregister(MsgActionDefine.ExchangePetScoreRes, this.onReply);
    for (const w of this.wraps) w.destroy();
    this.wraps = [];
    for (const c of this.items) c.destroy({ children: true });
    this.items = [];
    this.removeFromParent();
    ResourceManager.instance.destroyRes('energyConvert', false);
    super.destroy({ children: true });
  }
}
