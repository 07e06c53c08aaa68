/*
 * Shows a dialog that tries to keep a leaving player in the room, with event progress, rank,
 * prizes and a promotion. What it offers is worked out once in the constructor and laid out in
 * childrenCreated, while openView refreshes the counts and ranks at every opening. A rank comes
 * from BossModel's cached lists or, failing that, from a server request whose answer arrives in
 * simpleRoomBack; both end in showRank. Staying keeps the instance for reuse, leaving sends
 * CLICK_EXIT_ROOM, and destroy ends the subscription.
 */
import { Container, Sprite, Texture } from 'pixi.js';
import { Log } from '../../log/Log';
import { MathUtils } from '../../core/util/MathUtils';
import { ResUtils } from '../../common/ResUtils';
import { TweenTools } from '../../common/TweenTools';
import { UIUtil } from '../../common/UIUtil';
import { ItemUtils } from '../../common/widgets/ItemUtils';
import { UIWrap } from '../../common/widgets/UIWrap';
import { ShopType } from '../../config/hall/T_Shop_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { CoreLinks } from '../../core/CoreLinks';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import { UIBase } from '../../core/framework/UIBase';
import { BossModel, type RankData } from '../../core/model/BossModel';
import { UserModel } from '../../core/model/UserModel';
import { MessageDispatcher } from '../../core/net/MessageDispatcher';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import type { AppMsg } from '../../protocol/AppMsg';
import type { Group } from '../../platform/ui/components/Group';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import type { UIComponent } from '../../platform/ui/UIComponent';
import { roomTap } from '../kit/RoomTap';
import { type BossPrize, bossPicture, DRAGON_BALLS, type ExitContent, exitContent, rankText } from './exitContent';

/**
 * Turns loosely typed message and config values into usable numbers: "12" gives 12, while
 * undefined, text or an infinite value gives 0.
 */
const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

const CELL = 70;

/** A boss of the energy rooms' prizes: its fish-kind picture on a coloured disc. */
class BossCell extends Container {
  constructor(b: BossPrize) {
    super({ label: `boss_${b.fishKind}` });
    const bg = ResUtils.createBitmapByName(`et_boss${b.colour}_png`);
    bg.width = CELL;
    bg.height = CELL;
    const icon = new Sprite();
    this.addChild(bg, icon);
    const picture = bossPicture(b);
    if (picture)
      ResUtils.loadResSingle(picture, (t: unknown) => {
        // The load may finish after the cell is gone, or without a texture.
        if (this.destroyed || !(t instanceof Texture)) return;
        icon.texture = t;
        // Shrinks the picture to leave 4 pixels on each side, never enlarging it. A 124 by 62
        // picture gets k = 62 / 124 = 0.5 and stands as 62 by 31 at (4, 19.5). The inner max keeps
        // a zero size from dividing by zero.
        const k = Math.min(1, (CELL - 8) / Math.max(1, t.width), (CELL - 8) / Math.max(1, t.height));
        icon.scale.set(k, k);
        icon.position.set((CELL - t.width * k) / 2, (CELL - t.height * k) / 2);
      });
  }
}

/**
 * Asks a player who wants to leave to stay: the room's event progress, the own rank and score where
 * the room ranks, the prizes of the room and a promotion. Made once per room by the side menu and
 * re-opened with `openView`; it stays a child of the UI layer, off the display while closed.
 */
export class ExitRoomView extends UIBase {
  _um: UserModel | null;
  /**
   * Name of the promotion picture. In room type 1 it also decides what follow opens.
   */
  _xcRes = '';
  _bossItems: BossCell[] = [];
  _btnWrapList: UIWrap[] = [];
  readonly roomType: number;
  readonly content: ExitContent;
  private untaps: (() => void)[] = [];
  private prizeCells: Container[] = [];
  /**
   * Set once the player has chosen to leave, so repeated taps send one exit; openView resets it.
   */
  private leaving = false;
  private closing = false;
  /**
   * Set at the start of destroy. Late picture loads and rank answers test it before touching the
   * parts.
   */
  private gone = false;
  /**
   * Held in a field so that register and unregister are given the same function; a new arrow at
   * each call would never match.
   */
  private readonly onRank = (m: AppMsg.ISimpleRoomMessage) => this.simpleRoomBack(m);

  constructor() {
    super();
    this.label = 'ExitRoomView';
    this._um = Director.getModelByKey(UserModel) ?? null;
    this.roomType = this._um?.getRoomType() ?? 0;
    const um = this._um;
    const match = CONFIG.tMatch as { highAward?: unknown } | null;
    const high = Array.isArray(match?.highAward) ? (match.highAward as unknown[]) : [];
    // Fixed for the life of the dialog: the random draw, the gift state and the best gun are read
    // here once, so opening it again shows the same offer.
    this.content = exitContent(this.roomType, {
      giftBought: um?.getLbBoughtByIds([106, 37]) ?? false,
      maxGunId: um?.getMaxGunID() ?? 0,
      draw: MathUtils.randomInt(0, 99),
      matchAward: high.length >= 2 ? { itemId: num(high[0]), count: num(high[1]) } : null,
    });
    // Set last, so that the room type and content which childrenCreated reads are already in
    // place.
    this.skinName = 'ExitRoomSkin';
  }

  private p<T extends UIComponent = UIComponent>(id: string): T {
    return this.part<T>(id);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    MessageDispatcher.register(MsgActionDefine.SimpleRoomMessage, this.onRank);
    const c = this.content;
    const close = () => this.closeDialog();
    // Both the close and ok buttons mean staying; cancleBtn is the one that leaves the room. The
    // number is passed to UIWrap as its effect.
    for (const [id, fn, effect] of [
      ['closeBtn', close, 1],
      ['okBtn', close, 2],
      ['cancleBtn', () => this.leave(), 2],
      ['gotoBtn', () => this.follow(), 1],
    ] as const) {
      const btn = this.p(id);
      this.untaps.push(roomTap(btn, fn));
      this._btnWrapList.push(new UIWrap(btn, false, effect));
    }
    this.p('closeBtn').label = CONFIG.CLOSE_STR;
    // A match swaps the event line for the note that leaving midway does not return the entry fee.
    this.p('infoGroup').visible = !c.match;
    this.p('gotoBtn').visible = c.gotoShown;
    this.p('descLab').visible = c.match;
    if (c.match) this.p<Label>('descLab').text = '比赛中途退出， 不返报名费呦';
    this.p('infoTitleLab').visible = c.infoTitle !== '';
    this.p<Label>('infoTitleLab').text = c.infoTitle;
    this._xcRes = c.xcRes;
    if (c.xcRes === 'et_b5') this.p<Image>('btnBg').source = 'cui_btn5_png';
    this.loadPicture('awardDesBmp', `${c.awardTitle}_png`, (img) => {
      // The prizes start 65 to the right of the title picture, whose width is known only after
      // loading: a width of 100 puts them at 165.
      this.p('awardGroup').x = img.width + 65;
    });
    if (c.propId) this.loadPicture('infoPropBmp', `goodsicon_${c.propId}_png`);
    else this.p('infoPropBmp').removeFromParent();
    this.loadPicture('xcBmp', `${c.xcRes}_png`);
    const awards = this.p<Group>('awardGroup');
    c.prizes.forEach((pz, i) => {
      const cell = ItemUtils.getItemUI(pz.itemId, pz.count);
      // The factor is 70 / 125 = 0.56, which brings a 125-pixel item cell to the same 70 as a boss
      // cell; a step of 80 leaves a gap of 10.
      cell.scale.set(CELL / 125, CELL / 125);
      cell.x = 80 * i;
      awards.addChild(cell);
      this.prizeCells.push(cell);
    });
    c.bosses.forEach((b, i) => {
      const cell = new BossCell(b);
      cell.x = 80 * i;
      awards.addChild(cell);
      this._bossItems.push(cell);
    });
    this.openView();
  }

  /**
   * Sets a picture by name once its texture has loaded, then runs the optional follow-up, which
   * can rely on the new size.
   */
  private loadPicture(id: string, res: string, then?: (img: Image) => void): void {
    const img = this.p<Image>(id);
    ResUtils.loadResSingle(res, (t: unknown) => {
      if (this.gone || !(t instanceof Texture)) return;
      img.source = res;
      then?.(img);
    });
  }

  /** Refreshes the event line and ranks and pops the dialog in. */
  openView(): void {
    // closeDialog and leave each set a flag that blocks a repeat, so a reopened dialog would
    // ignore its buttons without this reset.
    this.closing = false;
    this.leaving = false;
    const r1 = this.p<Label>('rank1Lab');
    const r2 = this.p<Label>('rank2Lab');
    const t = this.roomType;
    // Room types 2 to 6 show the player's rank and score; elsewhere both labels and their group
    // are hidden.
    const ranked = t >= 2 && t <= 6;
    r1.visible = ranked;
    r2.visible = ranked;
    // their captions go with them: elsewhere "我的排名" and "积分" would stand over nothing
    this.p('rankGroup').visible = ranked;
    const bag = (id: number) => this._um?.getItemById(id)?.getCount() ?? 0;
    const line = this.p<Label>('infoNumLab');
    if (t === 1) line.text = `x${bag(60001)}`;
    else if (t === 2) line.text = `x${DRAGON_BALLS.reduce((s, id) => s + bag(id), 0)}`;
    else if (t === 3) line.text = `x${bag(60003)}`;
    else if (t === 3000) line.text = `x${bag(60029)}`;
    else if (t >= 3001 && t <= 3003) line.text = `x${bag(40008)}`;
    if (ranked) {
      const data = this.cachedRanks();
      // The last entry of the cached list is taken as the player's own. With no model, no list or
      // an empty one, the server is asked and the labels keep their text until simpleRoomBack
      // runs.
      const own = data?.ranklist?.length ? data.ranklist[data.ranklist.length - 1] : null;
      if (own) this.showRank(num(own.rank), num((own as { rankValue?: unknown }).rankValue));
      else NetManager.send({ roomid: t }, MsgActionDefine.SimpleRoomMessage);
    }
    this.fitLine();
    const root = this.p('root');
    // A closing animation may still be running on this scale and would work against the pop-in.
    TweenTools.clearTween(root.scale);
    UIUtil.popView(root);
  }

  /**
   * Picks the cached ranking by room type; types 5 and 6 share one. Null sends openView to the
   * server instead.
   */
  private cachedRanks(): RankData | null {
    const bm = Director.getModelByKey(BossModel);
    if (!bm) return null;
    switch (this.roomType) {
      case 2:
        return bm.getLZRDataByIndex(0);
      case 3:
        return bm.bBHRData();
      case 4:
        return bm.getBMLData();
      case 5:
      case 6:
        return bm.getB5RDataByIndex(0);
      default:
        return null;
    }
  }

  private showRank(rank: number, score: number): void {
    const shown = rankText(rank, this.roomType);
    this.p<Label>('rank1Lab').text = shown;
    this.p<Label>('rank2Lab').text = String(score);
    // Some rooms repeat the result in the event line: type 4 shows the rank, types 5 and 6 the
    // score, so 1200 reads x1200. The text width changes with it, hence the new fit below.
    if (this.roomType === 4) this.p<Label>('infoNumLab').text = shown;
    if (this.roomType === 5 || this.roomType === 6) this.p<Label>('infoNumLab').text = `x${score}`;
    this.fitLine();
  }

  /** The server's rank of this room; an answer about another room is not ours to show. */
  simpleRoomBack(m: AppMsg.ISimpleRoomMessage): void {
    if (this.gone) return;
    // A missing room id becomes 0 and so does not match a ranked room.
    if (num(m.roomid) !== this.roomType) {
      Log.warn(`SimpleRoomMessage for room ${m.roomid} in room ${this.roomType}: ignored`);
      return;
    }
    this.showRank(num(m.rank), num(m.score));
  }

  private fitLine(): void {
    const sub = this.p('infoSubGroup');
    const w = sub.getLocalBounds().width;
    // Leaves 78 beyond the measured content, so 300 gives 378. A width of 0 means there is nothing
    // to measure, and the old width stays.
    if (w > 0) this.p('infoGroup').width = w + 78;
  }

  /** Stays: the dialog shrinks away and is kept for the next request. */
  closeDialog(): void {
    // The flag stays set after the animation too; openView is what clears it.
    if (this.closing) return;
    this.closing = true;
    UIUtil.closeView(this.p('root'), () => {
      this.removeFromParent();
    });
  }

  /** Leaves the room, once however often it is tapped. */
  leave(): void {
    if (this.leaving) return;
    this.leaving = true;
    CoreLinks.ui.startLoading();
    // Ordinary rooms count the return to the hall, matches do not. The dialog does not remove
    // itself here; the exit is left to whoever handles the notification.
    if (!CONFIG.isMatch(this.roomType)) CONFIG.roomBackHall += 1;
    _Notification_.send(NotifyEnum.CLICK_EXIT_ROOM);
  }

  /** The promotion: a shop, a gift pack or the gift centre, by room. */
  follow(): void {
    const t = this.roomType;
    if (t === 1) {
      // The promotion picture and its target must agree: et_b5 opens the gun gift, any other
      // picture the gold shop.
      if (this._xcRes === 'et_b5') CONFIG.openWanGunGift();
      else CONFIG.openShop(ShopType.Gold, false);
    } else if (t >= 2 && t <= 6) _Notification_.send(NotifyEnum.OPEN_ROOM_GIFT, t);
    else if (t === 3000) CONFIG.openGiftCenter(0, 31);
    else if (t === 3001) CONFIG.openGiftCenter(0, 32);
    else if (t === 3002) CONFIG.openGiftCenter(0, 33);
    else if (t === 3003) CONFIG.openGiftCenter(0, 48);
    // Takes the dialog off at once, without the shrinking animation, also for a room type that has
    // no promotion above.
    this.removeFromParent();
  }

  /** What the browser tests read. */
  probe(): Record<string, unknown> {
    const lab = (id: string) => this.p<Label>(id).text;
    return {
      shown: !!this.parent,
      // its pop-in over: the dialog stands at its own size
      atRest: !!this.parent && this.p('root').scale.x === 1 && !this.closing,
      xcRes: this._xcRes,
      infoNum: lab('infoNumLab'),
      rank: this.p('rank1Lab').visible ? lab('rank1Lab') : null,
      score: this.p('rank2Lab').visible ? lab('rank2Lab') : null,
      prizes: this.prizeCells.length + this._bossItems.length,
      goto: this.p('gotoBtn').visible,
    };
  }

  override destroy(): void {
    if (this.gone) return;
    this.gone = true;
    MessageDispatcher.unregister(MsgActionDefine.SimpleRoomMessage, this.onRank as never);
    TweenTools.clearTween(this.p('root').scale);
    // Prize cells came from ItemUtils and go back to its pool, before super.destroy takes down the
    // remaining children. Boss cells belong to this dialog and are destroyed instead.
    for (const c of this.prizeCells) ItemUtils.pushPool(c as never);
    this.prizeCells = [];
    for (const b of this._bossItems) b.destroy({ children: true });
    this._bossItems = [];
    for (const t of this.untaps) t();
    this.untaps = [];
    for (const w of this._btnWrapList) w.destroy();
    this._btnWrapList = [];
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
