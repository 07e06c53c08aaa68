/*
 * Holds the window together: it switches between the call and rank tabs, opens the refining choice
 * and the picker, and plays the big-call show. Boss2Mediator drives it, and most of its calls are
 * passed on to the tab concerned. A single bg part is shared by the window, the refining choice
 * and the big call: it is moved behind whichever is open and put back when that closes. Counts for
 * the refining choice come from the call tab's last setProp, not straight from the bag.
 */
import { BitmapText, type Container, Sprite, type Texture } from 'pixi.js';
import { IconUtil } from '../../../common/IconUtil';
import { LoaderUtils } from '../../../common/LoaderUtils';
import { SoundMgr } from '../../../common/SoundMgr';
import { UIUtil } from '../../../common/UIUtil';
import { UIWrap } from '../../../common/widgets/UIWrap';
import { UseMultPropView } from '../../../common/widgets/UseMultPropView';
import { T_Item_Table } from '../../../config/T_Item_Table';
import { CONFIG } from '../../../core/config/CONFIG';
import { NotifyEnum } from '../../../core/event/NotifyEnum';
import { _Notification_ } from '../../../core/event/_Notification_';
import { Director } from '../../../core/framework/Director';
import { FullView } from '../../../core/framework/FullView';
import { UIBase } from '../../../core/framework/UIBase';
import { onTap } from '../../../platform/ui/OnTap';
import { ResourceManager } from '../../../platform/res/ResourceManager';
import type { Label } from '../../../platform/ui/components/Label';
import type { AppMsg } from '../../../protocol/AppMsg';
import { type ArmatureEvent, type ArmatureLike, animOf, FRAME_EVENT, LOOP_COMPLETE } from '../../effects/Armature';
import type { GrantEntry } from '../../kit/RoomUtil';
import { arm, dropArm } from '../common/BossKit';
import { Boss2CallView } from './Boss2CallView';
import { Boss2RankView } from './Boss2RankView';
import { Boss2SelectView } from './Boss2SelectView';
import { PEARLS } from './PearlRules';

/**
 * The resource group that destroy releases.
 */
export const BOSS2_GROUP = 'boss2';
/** Where the seven refining choices stand about the centre: a hexagon with the seventh in the middle. */
const SELECT_AT: readonly [number, number][] = [
  [0, -190],
  [170, -110],
  [170, 50],
  [0, 130],
  [-170, 50],
  [-170, -110],
  [0, -30],
];

/** The skin holder of the dragon-pearl window. */
export class Boss2ViewUI extends UIBase {}

/** The dragon-pearl window of room 2: the call tab, the rank tab, the refining choice and the big-call show. */
export class Boss2View extends FullView {
  ui: Boss2ViewUI | null = null;
  /**
   * Both tabs are created when first shown and then kept, so switching back finds them in the
   * state they were left in.
   */
  call: Boss2CallView | null = null;
  rank: Boss2RankView | null = null;
  tab = 0;
  selects: Boss2SelectView[] = [];
  picker: UseMultPropView | null = null;
  callArm: ArmatureLike | null = null;
  /**
   * Whether the current big call holds an item that CONFIG.isWarHead accepts; closing the show
   * then sends an extra notice.
   */
  isWartip = false;
  /** The big-call show waits for a tap to close. */
  private closable = false;
  private bigItems: GrantEntry[] = [];
  /**
   * The sprites and texts put into the armature's slots, under the keys thing1 to thing4 and z1 to
   * z4.
   */
  private slotViews = new Map<string, Container>();
  private wraps: UIWrap[] = [];
  private unbinds: (() => void)[] = [];
  private unTapSelect: (() => void) | null = null;
  private unTapBig: (() => void) | null = null;
  /**
   * Cleared before it is called in destroy, so the callback runs at most once.
   */
  private onClosed: (() => void) | null;

  constructor(onClosed: (() => void) | null) {
    super();
    this.label = 'Boss2View';
    this.onClosed = onClosed;
  }

  initView(): void {
    const ui = new Boss2ViewUI();
    ui.setSkin('Boss2UISkin');
    this.ui = ui;
    this.addChild(ui);
    // Both overlays start hidden and are stretched to the full CONFIG size.
    for (const id of ['bigCall', 'select']) {
      const o = ui.part(id);
      o.visible = false;
      o.width = CONFIG.width;
      o.height = CONFIG.height;
    }
    const sg = ui.part('selectGroup');
    sg.position.set(CONFIG.width / 2, CONFIG.height / 2);
    UIUtil.popView(ui.part('root'));
    const close = ui.part('closeBtn');
    close.label = CONFIG.CLOSE_STR;
    const t1 = ui.part('tab1Btn');
    const t2 = ui.part('tab2Btn');
    this.unbinds.push(
      onTap(close, () => this.onClose()),
      onTap(t1, () => this.changeTab(1)),
      onTap(t2, () => {
        // changeTab reads the red badge to decide whether to check the ranks again, so the badge
        // may be hidden only afterwards.
        this.changeTab(2);
        ui.part('redBmp').visible = false;
      }),
    );
    this.wraps.push(new UIWrap(close), new UIWrap(t1, false, 2), new UIWrap(t2, false, 2));
    ui.part('redBmp').visible = false;
    this.changeTab(1);
  }

  changeTab(n: number): void {
    const ui = this.ui;
    if (!ui) return;
    ui.part('tab1SelBmp').visible = n === 1;
    ui.part('tab2SelBmp').visible = n === 2;
    const group = ui.part('tabGroup');
    // This detaches the tab that was shown without destroying it; destroy ends both tabs later.
    group.removeChildren();
    this.tab = n;
    if (n === 1) {
      this.call ??= new Boss2CallView();
      group.addChild(this.call);
    } else {
      // A new rank tab checks its data in its own constructor. An existing one is asked again only
      // if the red badge marks a change since the last look.
      if (!this.rank) this.rank = new Boss2RankView();
      else if (ui.part('redBmp').visible) this.rank.checkRank();
      group.addChild(this.rank);
    }
  }

  showRed(): void {
    if (this.ui) this.ui.part('redBmp').visible = true;
  }

  freshEcRedAlert(): void {
    this.call?.freshAlert();
  }

  showLZGuide(): void {
    this.call?.showLZGuide();
  }

  setLockStatus(flag: boolean): void {
    this.call?.setLockStatus(flag);
  }

  getLockStatus(): boolean {
    // Before the call tab exists nothing can be locked, so the answer is false.
    return this.call?.getLockStatus() ?? false;
  }

  openUseLZProp(pearl: number): void {
    const row = T_Item_Table.getVoByKey(pearl);
    // A pearl without a row in the item table opens no picker.
    if (!row) return;
    if (this.picker) this.picker.setData(row, 5, '提炼');
    else this.picker = new UseMultPropView(row, 5, '提炼');
    // Adding the picker again moves it to the top of the children when it is already there.
    this.addChild(this.picker);
  }

  /**
   * Opens or closes the refining choice. The old tap handler is dropped in both cases, so opening
   * it twice does not leave two handlers on bg.
   */
  smallCallView(flag: boolean): void {
    const ui = this.ui;
    if (!ui) return;
    const select = ui.part('select');
    select.visible = flag;
    this.unTapSelect?.();
    this.unTapSelect = null;
    const bg = ui.part('bg');
    if (flag) {
      // At index 0 of the overlay, bg lies behind the choices and takes the taps beside them,
      // which close it.
      select.addChildAt(bg, 0);
      this.unTapSelect = onTap(bg, () => this.smallCallView(false));
    } else ui.addChildAt(bg, 0);
  }

  openSelectGroup(): void {
    const ui = this.ui;
    if (!ui) return;
    this.smallCallView(true);
    this.freshSelectLabels();
    // One list in the order of PEARLS serves all the choices; each picks its own count by index.
    const list = PEARLS.map((id) => this.countOf(id));
    if (!this.selects.length) {
      const sg = ui.part('selectGroup');
      SELECT_AT.forEach(([x, y], i) => {
        const s = new Boss2SelectView(list, i);
        // With the pivot at 50, 60, that point of the item, and not its corner, lands on the place
        // from SELECT_AT.
        s.pivot.set(50, 60);
        s.position.set(x, y);
        sg.addChild(s);
        this.selects.push(s);
      });
    } else for (const s of this.selects) s.freshStatus(list);
  }

  /**
   * Reads a count from the call tab's "id:count" strings: "60005:3" gives 3. The colon in the
   * search keeps an id from matching a longer one that begins with the same digits. A missing
   * entry or a missing call tab gives 0.
   */
  private countOf(id: number): number {
    return Number(
      this.call
        ?.getProp()
        .find((t) => t.startsWith(`${id}:`))
        ?.split(':')[1] ?? 0,
    );
  }

  private freshSelectLabels(): void {
    const ui = this.ui;
    if (!ui || !this.call) return;
    const rec = this.call.getRecoveryCount();
    ui.part<Label>('recoveryCountLab').text = rec;
    // The same whole tens as on the call tab, here without the suffix: "37" gives 3.
    ui.part<Label>('propTotalNumLab').text = String(Math.floor(Number(rec) / 10));
  }

  freshAward(): void {
    // The call tab has to read the bag first, because countOf and the labels below use what it
    // stored.
    this.call?.setProp();
    const list = PEARLS.map((id) => this.countOf(id));
    for (const s of this.selects) s.freshStatus(list);
    this.freshSelectLabels();
  }

  openEggView(res: AppMsg.IWuKongGetAwardRes): void {
    this.call?.openEgg(res);
  }

  showRankData(res: AppMsg.IGetRankDataRes): void {
    this.rank?.showRankData(res);
  }

  /** The big call's show: its prizes revealed one by one, closed by a tap once it has played. */
  bigCallView(items: readonly GrantEntry[]): void {
    const ui = this.ui;
    if (!ui) return;
    this.isWartip = false;
    this.closable = false;
    this.bigItems = [...items];
    // The armature and its slots are set up for the first show and reused afterwards, so the
    // listeners are added once.
    if (!this.callArm) {
      this.callArm = arm('boss3_call');
      this.callArm?.on(LOOP_COMPLETE as never, this.onCallLoop as never);
      this.callArm?.on(FRAME_EVENT as never, this.onCallFrame as never);
      if (this.callArm) this.dressCallSlots(this.callArm);
    }
    const big = ui.part('bigCall');
    big.visible = true;
    ui.part('bigCallLab').visible = false;
    // The shared background moves behind the show; closeBigCall returns it to the window.
    big.addChildAt(ui.part('bg'), 0);
    const a = this.callArm;
    // The show has four places. Each is hidden before it is filled, so that nothing from an
    // earlier show appears before its frame event; places without a prize stay hidden.
    for (let n = 1; n <= 4; n++) {
      const p = items[n - 1];
      const thing = this.slotViews.get(`thing${n}`) as Sprite | undefined;
      const z = this.slotViews.get(`z${n}`) as BitmapText | undefined;
      if (thing) thing.visible = false;
      if (z) z.visible = false;
      if (!p) continue;
      if (CONFIG.isWarHead(Number(p.itemId))) this.isWartip = true;
      if (thing)
        thing.texture =
          ResourceManager.instance.getRes<Texture>(IconUtil.getPropRes(Number(p.itemId))) ?? thing.texture;
      if (z) z.text = `x${CONFIG.reconvertCount(Number(p.count ?? 0))}`;
    }
    // Without the armature no loop event will come, so the closing hint and its tap are set up at
    // once.
    if (!a) {
      this.showBigCallTips(this.isWartip);
      return;
    }
    a.position.set(CONFIG.width / 2, CONFIG.height / 2);
    big.addChild(a);
    // Added after the armature, so the hint is drawn above it.
    big.addChild(ui.part('bigCallLab'));
    const n = items.length;
    // Two prizes and three prizes have their own animations; any other number uses the one for
    // four.
    if (n === 2) a.play('boss3_bcall_2', 1);
    else if (n === 3) {
      a.play('boss3_bcall_3', 1);
      SoundMgr.playSound('lyjg_ui_3');
    } else {
      a.play('boss3_bcall_4', 1);
      SoundMgr.playSound('lyjg_ui_4');
    }
  }

  private dressCallSlots(a: ArmatureLike): void {
    for (let n = 1; n <= 4; n++) {
      const thing = new Sprite();
      // Centred anchors make the replacements sit with their middle on the slot's origin.
      thing.anchor.set(0.5);
      thing.width = 90;
      thing.height = 94;
      thing.label = `thing${n}`;
      const z = new BitmapText({ text: 'x0', style: { fontFamily: 'font13' } });
      z.anchor.set(0.5);
      z.label = `z${n}`;
      a.replaceSlotDisplay(`thing${n}`, thing);
      a.replaceSlotDisplay(`z${n}`, z);
      this.slotViews.set(`thing${n}`, thing);
      this.slotViews.set(`z${n}`, z);
    }
  }

  private readonly onCallFrame = (e: ArmatureEvent): void => {
    const name = String(e?.name ?? '');
    // The place is what follows the first underscore: a name ending in "_3" gives "3", and so
    // thing3 and z3.
    const n = name.slice(name.indexOf('_') + 1);
    for (const k of [`thing${n}`, `z${n}`]) {
      const v = this.slotViews.get(k);
      // An animation may have more places than there are prizes, so a place beyond the prize count
      // stays hidden.
      if (v && Number(n) <= this.bigItems.length) v.visible = true;
    }
  };

  private readonly onCallLoop = (e: ArmatureEvent): void => {
    const anim = animOf(e);
    // The pattern matches the reveal animations but not their idle forms: boss3_bcall_3 goes over
    // to boss3_bcall_3_idle, and the end of an idle loop starts nothing new.
    if (/^boss3_bcall_[234]$/.test(anim)) this.callArm?.play(`${anim}_idle`, 0);
    this.showBigCallTips(this.isWartip);
  };

  showBigCallTips(_warhead: boolean): void {
    const ui = this.ui;
    // Idle loops keep calling this, so closable lets the hint and the tap handler be set up once
    // per show. A show already closed is left alone.
    if (!ui || this.closable || !ui.part('bigCall').visible) return;
    this.closable = true;
    const lab = ui.part('bigCallLab');
    lab.visible = true;
    ui.part('bigCall').addChild(lab);
    this.unTapBig = onTap(ui.part('bigCall'), () => this.closeBigCall());
  }

  private closeBigCall(): void {
    const ui = this.ui;
    if (!ui) return;
    this.unTapBig?.();
    // Dropped so that the next show binds a fresh handler.
    this.unTapBig = null;
    this.closable = false;
    const big = ui.part('bigCall');
    big.visible = false;
    // The armature is taken off the stage but kept for the next big call.
    if (this.callArm) big.removeChild(this.callArm);
    ui.addChildAt(ui.part('bg'), 0);
    if (this.isWartip) _Notification_.send(NotifyEnum.WEAKGUIDE_TIPS, 55);
  }

  get bigCallOpen(): boolean {
    return !!this.ui?.part('bigCall').visible;
  }

  private onClose(): void {
    // While a big call or an egg is under way the close button does nothing.
    if (this.getLockStatus() || !this.ui) return;
    UIUtil.closeView(this.ui.part('root'), () => Director.popView());
  }

  probe(): Record<string, unknown> {
    return {
      tab: this.tab,
      locked: this.getLockStatus(),
      props: this.call?.getProp() ?? [],
      recycles: this.call?.getRecoveryCount() ?? '',
      select: !!this.ui?.part('select').visible,
      bigCall: this.bigCallOpen,
      closable: this.closable,
      red: !!this.ui?.part('redBmp').visible,
      rank: (this.rank?.probe() as unknown) ?? null,
    };
  }

  override destroy(_options?: Parameters<Container['destroy']>[0]): void {
    const cb = this.onClosed;
    this.onClosed = null;
    // The owner's callback runs first, while the tabs and the display still exist.
    cb?.();
    dropArm(this.callArm, 'boss3_call');
    this.callArm = null;
    for (const w of this.wraps) w.destroy();
    // The choices are destroyed one by one before the display goes, because each also has to
    // release its button wrap, tap handler and skin.
    for (const s of this.selects) s.destroy({ children: true });
    this.selects = [];
    this.call?.destroy({ children: true });
    this.rank?.destroy({ children: true });
    this.call = this.rank = null;
    this.picker?.destroy();
    this.picker = null;
    // These two handlers are kept outside unbinds because they change with each opening, so they
    // are dropped separately here.
    this.unTapSelect?.();
    this.unTapBig?.();
    for (const u of this.unbinds) u();
    this.wraps = [];
    this.unbinds = [];
    LoaderUtils.destoryGroups(BOSS2_GROUP);
    this.destroyDisplay();
  }
}
