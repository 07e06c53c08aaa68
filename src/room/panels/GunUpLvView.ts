/*
 * Builds the cannon level-up panel and sends the unlock request. openGunUpLv pushes a mediator
 * whose onAdded calls initView, which reads the current cannon from the user model, adds up to two
 * cards for the cannons ahead, lists the milestones and scrolls to the next one. The unlock button
 * compares the price with what the player holds, asks first if gems must fill in, then sends and
 * pops the view. Nothing is refreshed while the panel is open: cards, counts and reached marks are
 * those of the moment it was built.
 */
import { GameUtil } from '../../common/GameUtil';
import { FilterEnmu } from '../../common/FilterEnmu';
import { ResUtils } from '../../common/ResUtils';
import { type SeqHandle, TweenSeq } from '../../common/TweenSeq';
import { UIWrap } from '../../common/widgets/UIWrap';
import { T_GunLvUp_Table, type T_GunLvUp } from '../../config/T_GunLvUp_Table';
import { type T_Gun, T_Gun_Table } from '../../config/T_Gun_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { CoreLinks } from '../../core/CoreLinks';
import { Director } from '../../core/framework/Director';
import { SimpleMediator } from '../../core/framework/SimpleMediator';
import { ViewBase } from '../../core/framework/ViewBase';
import { UserModel } from '../../core/model/UserModel';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import type { Button } from '../../platform/ui/components/Button';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import type { UIComponent } from '../../platform/ui/UIComponent';
import type { Scroller } from '../../platform/ui/components/Scroller';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import type { Texture } from 'pixi.js';
import { costPairs } from './UnlockGunUpdateUI';
import { GunUpLvAwardItem } from './GunUpLvAwardItem';

/**
 * The row pitch both places the rows in initView and drives listScroll, so the two stay in step
 * only through this constant.
 */
const ROW_H = 92;
const VIEW_H = 282;

/** The milestone after the current rate: the last at or below it, or the one following that. */
export function nextMilestone(list: readonly T_GunLvUp[], rate: number): T_GunLvUp | null {
  // The list must be sorted by rising rate, because the loop keeps the last row that matches. An
  // empty list gives null.
  if (!list.length) return null;
  let at = list[0];
  for (const r of list) if (r.bulletNum <= rate) at = r;
  // Below the first milestone nothing has matched and `at` is still the first row, which is then
  // itself the next one.
  if (at.bulletNum > rate) return at;
  // The step goes by id through the whole table, not by position in `list`, so a missing id ends
  // in null. For rate 450 the loop stops on the row of 200, and the id after it is the row of 500.
  return T_GunLvUp_Table.getVoByKey(at.id + 1) ?? null;
}

/** Where the milestone list scrolls so the next milestone shows. */
export function listScroll(count: number, nextIndex: number): number {
  const u = ROW_H * count;
  if (u <= VIEW_H) return 0;
  const p = ROW_H * nextIndex;
  // The bottom limit has to be tested before the small-offset case. With 4 rows the total is 368
  // and the limit 86; index 3 sits at 276, which the next check would turn into 0, leaving that
  // row almost wholly below the window.
  if (p > u - VIEW_H) return u - VIEW_H;
  if (p < VIEW_H) return 0;
  return p;
}

/**
 * The amount in the first pair of a cost or award string, or 0 when there is no such pair.
 */
function second(pairs: string | undefined): number {
  return costPairs(pairs)[0]?.[1] ?? 0;
}

/** A cannon to come: its rate, its reward, its price, its picture; locked ones are dark. */
export class GunUpLvInfoView extends SkinnedComponent {
  root!: UIComponent;
  rateLab!: Label;
  awardLab!: Label;
  needLab!: Label;
  iconBmp!: Image;
  lockBmp!: UIComponent;

  constructor(
    readonly gun: T_Gun,
    readonly locked: boolean,
  ) {
    super('GunUpLvInfoView');
    this.skinName = 'GunLvInfo';
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.rateLab.text = `${this.gun.bulletNum}倍`;
    this.awardLab.text = `x${second(this.gun.upgradeOrForgeAward)}`;
    // A cannon's price is kept in the row before it, as the cost of leaving that one: the card for
    // cannon 36 reads row 35. Without an earlier row it shows x0.
    this.needLab.text = `x${second(T_Gun_Table.getVoByKey(this.gun.id - 1)?.upgradeOrForgeCost)}`;
    const lv = T_GunLvUp_Table.getVoByGunRage(this.gun.bulletNum);
    // A rate that is also a milestone shows that milestone's first award; other rates share one
    // cannon picture.
    const pic = lv ? `gunLvup_${lv.awardResid[0]}_png` : 'gunLvup_gun_png';
    ResUtils.loadResSingle(pic, (t: unknown) => {
      if (t && !this.destroyed) this.iconBmp.setPicture(pic, t as Texture);
    });
    this.lockBmp.visible = this.locked;
    this.root.filters = this.locked ? (FilterEnmu.getFilter(FilterEnmu.BLACK) ?? []) : [];
  }

  override destroy(): void {
    this.removeFromParent();
  }
}

/** A milestone of the list: its rate, whether it is reached, and its award. */
export class GunUpLvItemView extends SkinnedComponent {
  gunRageLab!: Label;
  getedBmp!: UIComponent;
  award: GunUpLvAwardItem | null = null;

  constructor(
    readonly lvId: number,
    readonly reached: boolean,
  ) {
    super('GunUpLvItemView');
    this.skinName = 'GunLvItem';
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const row = T_GunLvUp_Table.getVoByKey(this.lvId);
    this.gunRageLab.text = `${row?.bulletNum ?? 0}倍`;
    this.getedBmp.visible = this.reached;
    // An unknown id leaves a row reading 0倍 with no award, so `award` can stay null.
    if (!row) return;
    this.award = new GunUpLvAwardItem(Number(row.awardResid[0]), String(row.awardType[0] ?? ''));
    this.award.position.set(178, 5);
    this.addChild(this.award);
  }

  override destroy(): void {
    this.award?.destroy();
    this.removeFromParent();
  }
}

/** The level-up panel's content. */
export class GunLvUpUI extends SkinnedComponent {
  root!: UIComponent;
  closeBtn!: Button;
  unlockBtn!: Button;
  needNumLab!: Label;
  gemNumLab!: Label;
  stoneNumLab!: Label;
  infoGroup!: UIComponent;
  scroll!: Scroller;
  listGroup!: UIComponent;

  constructor() {
    super('GunLvUpUI');
    this.skinName = 'GunLvUpView';
  }
}

/** The level-up panel: the next two cannons, every milestone, and the unlock (gems for stones short). */
export class GunUpLvView extends ViewBase {
  readonly ui = new GunLvUpUI();
  _curTGun: T_Gun | null = null;
  _nextTGun: T_Gun | null = null;
  /**
   * True while the opening pop runs; onClose ignores taps until it clears.
   */
  _bPop = false;
  cards: GunUpLvInfoView[] = [];
  items: GunUpLvItemView[] = [];
  private wraps: UIWrap[] = [];
  private pop: SeqHandle | null = null;
  scrollTo = 0;

  constructor() {
    super();
    this.label = 'GunUpLvView';
  }

  initView(): void {
    const ui = this.ui;
    this.addChild(ui);
    ui.width = CONFIG.width;
    ui.height = CONFIG.height;
    this._bPop = true;
    ui.root.scale.set(1.25);
    this.pop = TweenSeq.run(
      ui.root.scale,
      [
        { ms: 200, to: { x: 0.9, y: 0.9 } },
        { ms: 70, to: { x: 1, y: 1 } },
      ],
      () => {
        this._bPop = false;
      },
    );
    ui.closeBtn.label = 'closeBtn';
    this.wraps.push(new UIWrap(ui.closeBtn), new UIWrap(ui.unlockBtn));
    const um = Director.getModelByKey(UserModel);
    const c = um?.getCurGunID() ?? 1;
    // The cannon to unlock is the one after the current. At cannon 35 the cards are 36 and 37; at
    // the last cannon there is no 36-like successor, so the single card shows the own cannon and
    // the unlock button is hidden.
    const cur = T_Gun_Table.getVoByKey(c + 1);
    this._curTGun = cur ?? T_Gun_Table.getVoByKey(c) ?? null;
    this._nextTGun = cur ? (T_Gun_Table.getVoByKey(c + 2) ?? null) : null;
    if (this._curTGun) {
      const card = new GunUpLvInfoView(this._curTGun, false);
      card.x = 15;
      ui.infoGroup.addChild(card);
      this.cards.push(card);
    }
    if (this._nextTGun) {
      const card = new GunUpLvInfoView(this._nextTGun, true);
      card.position.set(322, 20);
      card.scale.set(0.9);
      ui.infoGroup.addChild(card);
      this.cards.push(card);
    }
    ui.unlockBtn.visible = !!cur;
    if (cur) ui.needNumLab.text = `x${second(T_Gun_Table.getVoByKey(cur.id - 1)?.upgradeOrForgeCost)}`;
    ui.gemNumLab.text = String(um?.getMoney() ?? 0);
    ui.stoneNumLab.text = String(CONFIG.getPropNum(40014));
    const rate = Number(T_Gun_Table.getVoByKey(c)?.bulletNum ?? 0);
    const all = [...T_GunLvUp_Table.getAllVo()].sort((a, b) => a.id - b.id);
    all.forEach((r, i) => {
      const item = new GunUpLvItemView(r.id, r.bulletNum <= rate);
      item.y = ROW_H * i;
      ui.listGroup.addChild(item);
      this.items.push(item);
    });
    const next = nextMilestone(all, rate);
    // indexOf compares by reference, so the table must hand out the same row objects in both
    // lookups. With no milestone ahead the list stays at the top.
    this.scrollTo = listScroll(all.length, next ? all.indexOf(next) : 0);
    // the list scrolls in its window, set so the next milestone shows
    ui.listGroup.height = ROW_H * all.length;
    ui.scroll.scrollV = this.scrollTo;
    ui.unlockBtn.on('buttonTap', this.onUnlock, this);
    ui.closeBtn.on('buttonTap', this.onClose, this);
  }

  private onUnlock(): void {
    const cur = this._curTGun;
    if (!cur) return;
    // The same row as the price shown on the first card, so the charge checked here matches what
    // the player reads.
    const cost = second(T_Gun_Table.getVoByKey(cur.id - 1)?.upgradeOrForgeCost);
    const gems = CONFIG.deductGem(cost);
    // The sign of the result picks the path: negative refuses with a tip, 0 sends at once, and a
    // positive number is the gems named in the confirm.
    if (gems < 0) {
      GameUtil.popTips('符石不足~');
      return;
    }
    if (gems === 0) {
      this.sendUnlock();
      return;
    }
    const v = GameUtil.openTextFlowConfirmByTwoButton(Director.getTopLayer(), () => this.sendUnlock(), null, [
      { text: '符石不足,可用' },
      { text: `${gems}钻石`, style: { textColor: 0xfb8f20 } },
      { text: '代替' },
    ]);
    (v as unknown as { setOkLabel?: (t: string) => void })?.setOkLabel?.('解锁炮倍');
  }

  /** Asks for the unlock; what it costs leaves the bag when the server confirms it. */
  private sendUnlock(): void {
    CoreLinks.ui.startLoading();
    NetManager.send({ type: 1 }, MsgActionDefine.UpgradeOrForgeReq);
    Director.popView();
  }

  private onClose(): void {
    // Closing during the opening pop would set two tweens on the same scale. Later taps cancel the
    // running tween before starting the shrink, and the view is popped only when that shrink ends.
    if (this._bPop) return;
    this.pop?.cancel();
    this.pop = TweenSeq.run(this.ui.root.scale, [{ ms: 200, to: { x: 0, y: 0 } }], () => Director.popView());
  }

  override destroy(): void {
    // Stopped first, since its end callback may pop a view and must not do so once this one is
    // torn down.
    this.pop?.cancel();
    for (const c of this.cards) c.destroy();
    for (const i of this.items) i.destroy();
    this.cards = [];
    this.items = [];
    for (const w of this.wraps) w.destroy();
    this.wraps = [];
    // Function and context have to be the same pair as given to `on`, or the listener would not be
    // found.
    this.ui.unlockBtn.off('buttonTap', this.onUnlock, this);
    this.ui.closeBtn.off('buttonTap', this.onClose, this);
    this.removeChildren();
    this.removeFromParent();
  }
}

export class GunUpLvMediator extends SimpleMediator<GunUpLvView> {
  constructor(view: GunUpLvView) {
    super(view, 'GunUpLvMediator');
  }

  override onAdded(): void {
    super.onAdded();
    // The content is built here, once the mediator is added, rather than in the view's
    // constructor; init is left empty.
    this.getView().initView();
  }

  override init(): void {}

  override destroy(): void {
    this.getView().destroy();
  }

  override noEffectDestory(): void {
    this.destroy();
  }
}

export function openGunUpLv(): void {
  Director.pushView(new GunUpLvMediator(new GunUpLvView()));
}
