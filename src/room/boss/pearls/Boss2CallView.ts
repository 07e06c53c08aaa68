/*
 * Shows the held count of each entry in PEARLS and turns taps into click codes sent as
 * BOSS2_CLICK_ITEM, which Boss2Mediator answers with requests, dialogs or the picker. setProp
 * reads the bag into _props and _addCount; the labels, the egg check and Boss2View's lookups work
 * from those copies, so it has to run again after the bag changes. A big call or an egg takes the
 * lock here before its code is sent. The mediator gives it back through setLockStatus, or the end
 * of the egg's show does.
 */
import type { Container, FederatedPointerEvent } from 'pixi.js';
import { HandUtils } from '../../../common/widgets/HandUtils';
import { ItemUtils } from '../../../common/widgets/ItemUtils';
import { UIWrap } from '../../../common/widgets/UIWrap';
import { type BG3AwardTiers, T_BG3Award_Table } from '../../../config/hall/T_BG3Award_Table';
import { CONFIG } from '../../../core/config/CONFIG';
import { RoomGuideEnum } from '../../../core/enum/RoomGuideEnum';
import { NotifyEnum } from '../../../core/event/NotifyEnum';
import { _Notification_ } from '../../../core/event/_Notification_';
import { Director } from '../../../core/framework/Director';
import { onTap } from '../../../platform/ui/OnTap';
import type { Label } from '../../../platform/ui/components/Label';
import { SkinnedComponent } from '../../../platform/ui/SkinnedComponent';
import type { AppMsg } from '../../../protocol/AppMsg';
import { type ArmatureEvent, type ArmatureLike, animOf, LOOP_COMPLETE } from '../../effects/Armature';
import { arm, bagCount, dropArm, gainThenCredit, prizes, tip } from '../common/BossKit';
import { Boss3InfoItemView } from '../box/Boss3InfoItemView';
import { Boss2EcMediator } from './Boss2EcMediator';
import { Boss2EcView } from './Boss2EcView';
import { CLICK, EGG_COST, LZ_COUNT, PEARLS, recoveryText, UNIVERSAL } from './PearlRules';

/** The call tab: the pearls and their refining, the big call, the egg of ten recycles, the prize tiers. */
export class Boss2CallView extends SkinnedComponent {
  /**
   * One "id:count" string per entry of PEARLS. Boss2View.countOf parses these strings, so the
   * format has to change on both sides together.
   */
  _props: string[] = [];
  _addCount = 0;
  /**
   * Set while a big call or an egg is under way; Boss2View also refuses to close the window while
   * it is set.
   */
  _lock = false;
  lz: ArmatureLike | null = null;
  egg: ArmatureLike | null = null;
  /**
   * The last animation asked for, recorded even when the egg armature is null, so setProp can tell
   * what state the egg is in.
   */
  private eggLast = '';
  /**
   * The reply held back while the egg breaks; null means no prize is due.
   */
  private eggReply: AppMsg.IWuKongGetAwardRes | null = null;
  private lines: Boss3InfoItemView[] = [];
  private wraps: UIWrap[] = [];
  private unbinds: (() => void)[] = [];

  constructor() {
    super('Boss2CallView');
    this.label = 'Boss2CallView';
    this.setSkin('Boss2CallSkin');
    const lzGroup = this.part('lzGroup');
    // A null armature leaves the tab usable, because the tap is bound to the group and not to the
    // animation.
    this.lz = arm('boss3_lz');
    if (this.lz) {
      lzGroup.addChild(this.lz);
      this.lz.play('boss3_lz');
    }
    this.unbinds.push(onTap(lzGroup, (e) => this.onPearlTap(e)));
    const eggGroup = this.part('eggGroup');
    this.egg = arm('boss3_egg');
    if (this.egg) {
      eggGroup.addChild(this.egg);
      this.egg.on(LOOP_COMPLETE as never, this.onEggLoop as never);
      this.playEgg('boss3_egg_idle');
    }
    this.unbinds.push(onTap(eggGroup, () => this.onEgg()));
    const small = this.part('smallBtn');
    const big = this.part('bigBtn');
    const ec = this.part('spECBtn');
    const info = this.part('infoBtn');
    this.unbinds.push(
      onTap(small, () => {
        this._lock = false;
        _Notification_.send(NotifyEnum.BOSS2_CLICK_ITEM, CLICK.SELECT);
      }),
      onTap(big, () => this.onBig()),
      onTap(ec, () => Director.pushView(new Boss2EcMediator(new Boss2EcView()))),
    );
    // The tiers are looked up at the moment of the press, and a missing row opens nothing.
    this.holdTip(info, () => T_BG3Award_Table.getVoByKey(3)?.info[0]);
    this.wraps.push(new UIWrap(info), new UIWrap(small), new UIWrap(big), new UIWrap(ec, false, 2));
    this.part('tipsGroup').visible = false;
    this.setProp();
    this.showPrizes();
    this.showLZGuide();
    this.freshAlert();
  }

  /** A press on the target shows the tiers, a release or a cancel closes them. */
  private holdTip(target: Container, tiers: () => BG3AwardTiers | undefined): void {
    target.eventMode = 'static';
    const open = () => {
      const t = tiers();
      if (t) this.openInfoTips(t);
    };
    const close = () => this.closeInfoTips();
    target.on('pointerdown', open);
    for (const e of ['pointerup', 'pointerupoutside', 'pointercancel'] as const) target.on(e, close);
    // Listeners can be removed only with the very functions that were added, so the removal is
    // kept as a closure over open and close.
    this.unbinds.push(() => {
      target.off('pointerdown', open);
      for (const e of ['pointerup', 'pointerupoutside', 'pointercancel'] as const) target.off(e, close);
    });
  }

  private playEgg(anim: string, times = 0): void {
    this.eggLast = anim;
    this.egg?.play(anim, times);
  }

  getProp(): string[] {
    return this._props;
  }

  setProp(): string[] {
    this._props = PEARLS.map((id) => `${id}:${bagCount(id)}`);
    PEARLS.forEach((id, i) => {
      this.part<Label>(`prop${i + 1}NumLab`).text = String(bagCount(id));
    });
    this._addCount = bagCount(LZ_COUNT);
    const rec = this.getRecoveryCount();
    this.part<Label>('recoveryCountLab').text = rec;
    // A count text of "37" gives floor(37 / 10) = 3, shown as 3次.
    this.part<Label>('propTotalNumLab').text = `${Math.floor(Number(rec) / 10)}次`;
    // Only an idle egg starts waiting. A refresh while boss3_egg_open plays must not replace that
    // animation, since its loop end is what pays out the prize.
    if (this._addCount >= EGG_COST && this.eggLast === 'boss3_egg_idle') this.playEgg('boss3_egg_wait');
    return this._props;
  }

  getRecoveryCount(): string {
    return recoveryText(this._addCount);
  }

  private showPrizes(): void {
    const row1 = T_BG3Award_Table.getVoByKey(1);
    this.part<Label>('recoveryCoinLab').text = CONFIG.reconvertCount(row1?.award[0]?.count ?? 0);
    this.part<Label>('recoveryScoreLab').text = '1-300';
    const row2 = T_BG3Award_Table.getVoByKey(2);
    const group = this.part('awardGroup');
    ItemUtils.destoryByParent(group);
    (row2?.award ?? []).forEach((p, i) => {
      const cell = ItemUtils.getItemUI(p.itemId, p.count);
      cell.cancelIlp();
      cell.setSize(75);
      cell.y = 80 * i;
      group.addChild(cell);
      this.holdTip(cell, () => row2?.info[i]);
    });
  }

  openInfoTips(t: BG3AwardTiers): void {
    const group = this.part('tItemGroup');
    // This detaches the rows without destroying them. They stay in lines for reuse: a three-row
    // tip after a five-row one refills the first three and leaves the other two off the stage.
    group.removeChildren();
    t.count.forEach((amount, i) => {
      // A list with one item id applies that id to every amount; otherwise ids and amounts pair up
      // by index.
      const id = t.itemId.length === 1 ? t.itemId[0] : t.itemId[i];
      let line = this.lines[i];
      if (line) line.setData(id, amount, i);
      else this.lines.push((line = new Boss3InfoItemView(id, amount, i)));
      line.y = 50 * i;
      group.addChild(line);
    });
    const tips = this.part('tipsGroup');
    // Rows stand 50 apart with 68 for the frame, so three amounts give 50 * 3 + 68 = 218.
    tips.height = 50 * t.count.length + 68;
    tips.visible = true;
  }

  closeInfoTips(): void {
    this.part('tipsGroup').visible = false;
  }

  freshAlert(): void {
    this.part('redBmp').visible = bagCount(UNIVERSAL) > 0;
  }

  showLZGuide(): void {
    const step = CONFIG.lzGuide;
    if (step === RoomGuideEnum.LZ_STEP1) HandUtils.showHand(this.part('smallBtn'), 70, 10);
    else if (step === RoomGuideEnum.LZ_STEP2) HandUtils.showHand(this.part('eggGroup'), -10, -100);
    else if (step === RoomGuideEnum.LZ_STEP3) HandUtils.showHand(this.part('bigBtn'), 90, 15);
  }

  private onPearlTap(e: FederatedPointerEvent): void {
    const at = e?.global;
    if (!at) return;
    // Both getBounds and the pointer position are in global coordinates, so they compare directly.
    // Where two hit areas overlap, the lower number wins.
    for (let n = 1; n <= 7; n++) {
      const hit = this.part(`hit${n}Bmp`);
      if (!hit.getBounds().containsPoint(at.x, at.y)) continue;
      const id = PEARLS[n - 1];
      // A held pearl sends its id, a missing one its negated place counted from 1. The third pearl
      // with none held sends -3, which the mediator turns into an offer to buy.
      _Notification_.send(NotifyEnum.BOSS2_CLICK_ITEM, bagCount(id) > 0 ? id : -n);
      return;
    }
  }

  private onBig(): void {
    if (this._lock) return;
    // The lock is taken before the code goes out, so a second quick tap returns above instead of
    // sending another request.
    this._lock = true;
    const missing = PEARLS.some((id) => bagCount(id) <= 0);
    _Notification_.send(NotifyEnum.BOSS2_CLICK_ITEM, missing ? CLICK.BIG_MISSING : CLICK.BIG);
  }

  private onEgg(): void {
    if (this._lock) return;
    if (this._addCount < EGG_COST) {
      tip(`还差${EGG_COST - this._addCount}次回收才可以砸蛋~`);
      return;
    }
    this._lock = true;
    _Notification_.send(NotifyEnum.BOSS2_CLICK_ITEM, CLICK.EGG);
  }

  /** The egg's show: it breaks, then its prize pops up; the tab unlocks with the popup. */
  openEgg(res: AppMsg.IWuKongGetAwardRes): void {
    this.eggReply = res;
    // With an armature the payout waits for the end of the breaking animation. Without one no loop
    // event would come, so the payout runs at once and the lock still opens.
    if (this.egg) this.playEgg('boss3_egg_open', 1);
    else this.eggOpened();
  }

  private readonly onEggLoop = (e: ArmatureEvent): void => {
    // The idle and waiting animations report loop ends as well, so both the animation name and a
    // held reply are required.
    if (animOf(e) === 'boss3_egg_open' && this.eggReply) this.eggOpened();
  };

  private eggOpened(): void {
    const res = this.eggReply;
    // The reply is cleared before the payout, so a further loop end cannot pay the same prize
    // twice.
    this.eggReply = null;
    // Returning to idle first lets the next setProp put the egg back into waiting if enough
    // recycles remain.
    this.playEgg('boss3_egg_idle');
    if (res) gainThenCredit(prizes(res.getItems));
    this._lock = false;
  }

  setLockStatus(flag: boolean): void {
    this._lock = flag;
  }

  getLockStatus(): boolean {
    return this._lock;
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    dropArm(this.lz, 'boss3_lz');
    dropArm(this.egg, 'boss3_egg');
    this.lz = this.egg = null;
    ItemUtils.destoryByParent(this.part('awardGroup'));
    // Rows may be detached from the tip group at this point, so they are destroyed from the list
    // and not through their parent.
    for (const l of this.lines) l.destroy({ children: true });
    this.lines = [];
    for (const w of this.wraps) w.destroy();
    for (const u of this.unbinds) u();
    this.wraps = [];
    this.unbinds = [];
    this.eggReply = null;
    this.removeFromParent();
    super.destroy(options);
  }
}
