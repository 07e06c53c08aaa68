import type { Container } from 'pixi.js';
import { IconUtil } from '../../common/IconUtil';
import { LoaderUtils } from '../../common/LoaderUtils';
import { MCFactory } from '../../common/MCFactory';
import { ResUtils } from '../../common/ResUtils';
import { UIUtil } from '../../common/UIUtil';
import { IconLongPress } from '../../common/widgets/IconLongPress';
import { UIWrap } from '../../common/widgets/UIWrap';
import { T_FlyShow_Table } from '../../config/hall/T_FlyShow_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import { FullView } from '../../core/framework/FullView';
import { UIBase } from '../../core/framework/UIBase';
import { TomorrowModel } from '../../core/model/TomorrowModel';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import { onTap } from '../../platform/ui/OnTap';
import type { MovieClip } from '../../platform/anim/MovieClip';
import type { TimerHandle } from '../../platform/clock/GameClock';
import { platform } from '../../platform/Platform';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import { activityHooks, TOMORROW_GROUP } from '../ActivityHooks';

const GOLD = 10001;
const WING = 80001;
/** The award's middle (of its 110-wide frame and of its count's line), the item icons' top and sizes. */
const AWARD_MID = 55;
const ITEM_TOP = 15;
const ICON_BOX = 88;
const ITEM_MAX_W = 140;

function model(): TomorrowModel {
  const m = Director.getModelByKey(TomorrowModel);
  if (!m) throw new Error('no next-day gift model');
  return m;
}

/** The three countdown labels: days, hours and minutes from a day on, else hours, minutes and seconds. */
export function countdownLabels(parts: readonly string[]): [string, string, string] {
  const [d, h, m, s] = parts;
  return d !== '0' ? [`${d}天`, h, m] : [h, m, s];
}

/** The claim button's picture and name before the first tick. */
export function buttonState(guide: boolean, type: number, due: boolean): { source: string; name: 'end' | 'get' } {
  if (guide) return { source: 'tg_btn2_png', name: 'end' };
  if (due) return { source: 'tg_btn1_png', name: 'get' };
  return { source: type === 1 ? 'tg_btn4_png' : 'tg_btn3_png', name: 'end' };
}

/** One award of a gift: its icon (gold on its own background) and count; holding it shows the item's tips. */
export class TomorrowAwardView extends SkinnedComponent {
  private press: IconLongPress | null = null;
  private itemId = 0;

  constructor(itemId: number, count: number, labelY: number) {
    super('TomorrowAwardView');
    this.label = `award${itemId}`;
    this.setSkin('TomorrowAwardSkin');
    this.setData(itemId, count, labelY);
  }

  setData(itemId: number, count: number, labelY: number): void {
    this.itemId = itemId;
    const bg = this.part('iconBg');
    const icon = this.part<Image>('iconBmp');
    bg.visible = itemId === GOLD;
    if (itemId === GOLD) {
      icon.source = 'cicon_401_png';
      this.placeIcon(icon);
    } else {
      icon.source = '';
      this.placeIcon(icon);
      IconUtil.getPropIconAsync(itemId, (tex) => {
        if (!tex || this.destroyed || this.itemId !== itemId) return;
        icon.setPicture(IconUtil.getPropRes(itemId), tex);
        this.placeIcon(icon);
      });
    }
    const lab = this.part<Label>('propLab');
    lab.y = labelY;
    lab.text = `x${CONFIG.reconvertCount(count)}`;
    icon.eventMode = 'static';
    if (this.press) this.press.reset(icon, itemId);
    else this.press = new IconLongPress(icon, itemId);
  }

  /**
   * The icon stands over the middle of its count, whatever size its picture: gold fills its frame,
   * another item stands at the top of the award at most 1.2 times its size and no wider than the
   * count's line. (Fixed offsets fitted the pictures of one size only: other pictures fell off the
   * middle of their count or, for gold, to a dot in the frame's corner.)
   */
  private placeIcon(icon: Image): void {
    icon.scale.set(1);
    const w = icon.width;
    const h = icon.height;
    if (w <= 0 || h <= 0) return;
    const gold = this.itemId === GOLD;
    const s = gold ? ICON_BOX / Math.max(w, h) : Math.min(1.2, ITEM_MAX_W / w);
    icon.scale.set(s);
    icon.position.set(AWARD_MID - (w * s) / 2, gold ? AWARD_MID - (h * s) / 2 : ITEM_TOP);
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    this.press?.destroy();
    this.press = null;
    super.destroy(options);
  }
}

/** What the two pages share: the close and claim buttons, the countdown and the claim. */
abstract class TomorrowPage extends SkinnedComponent {
  protected awards: TomorrowAwardView[] = [];
  private wraps: UIWrap[] = [];
  private unbinds: (() => void)[] = [];

  protected build(skin: string): void {
    this.setSkin(skin);
    const close = this.part('closeBtn');
    close.label = 'closeBtn';
    const btn = this.part('btn');
    btn.label = 'end';
    for (const b of [close, btn]) this.wraps.push(new UIWrap(b, false));
    this.unbinds.push(onTap(close, () => _Notification_.send(NotifyEnum.CLOSE_TOMORROW)));
    this.unbinds.push(onTap(btn, () => this.onBtn()));
  }

  protected setButton(source: string, name: 'end' | 'get'): void {
    const btn = this.part<Image>('btn');
    btn.source = source;
    btn.label = name;
  }

  /** The claim button's name: "get" once the gift can be claimed. */
  get buttonName(): string {
    return this.part('btn').label;
  }

  private onBtn(): void {
    if (this.buttonName === 'get') {
      UIUtil.startLoading();
      NetManager.send({ id: model().getID() }, MsgActionDefine.GetTomorrowReq);
    }
    _Notification_.send(NotifyEnum.CLOSE_TOMORROW);
  }

  protected showTime(): void {
    const [a, b, c] = countdownLabels(model().getTimerArray());
    this.part<Label>('t1Lab').text = a;
    this.part<Label>('t2Lab').text = b;
    this.part<Label>('t3Lab').text = c;
  }

  /** Every 100 ms: true once the gift has come due (the button turns to "get"). */
  updateTime(): boolean {
    if (model().getCD() < 0) {
      this.setButton('tg_btn1_png', 'get');
      this.showTime();
      return true;
    }
    this.showTime();
    return false;
  }

  protected addAward(itemId: number, count: number, labelY: number, x: number, y: number, scale = 1): void {
    const a = new TomorrowAwardView(itemId, count, labelY);
    a.position.set(x, y);
    a.scale.set(scale);
    this.addChild(a);
    this.awards.push(a);
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    for (const a of this.awards.splice(0)) a.destroy({ children: true });
    for (const u of this.unbinds.splice(0)) u();
    for (const w of this.wraps.splice(0)) w.destroy();
    super.destroy(options);
  }
}

const TAB1_LABEL_Y = [185, 175, 175, 185];

/** Gifts 1 to 5: four awards in a row, the title by the gift's kind, the claim button. */
export class TomorrowTab1View extends TomorrowPage {
  constructor(readonly guide: boolean) {
    super('TomorrowTab1View');
    this.label = 'TomorrowTab1View';
    this.build('Tomorrow1Skin');
    const m = model();
    m.getAwardById(m.getID())
      .slice(0, 4)
      .forEach(([id, count], i) => {
        this.addAward(id, count, TAB1_LABEL_Y[i], 190 * i + 150, 190);
      });
    this.part<Image>('titleBmp').source = m.getType() === 1 ? 'tg_title1_png' : 'tg_title2_png';
    const due = m.getCD() <= 0;
    const st = buttonState(guide, m.getType(), due);
    this.setButton(st.source, st.name);
    if (guide || due) this.showTime();
  }
}

const TAB2_PLACES: [number, number][] = [
  [155, 175],
  [750, 175],
  [210, 335],
  [690, 335],
];

/** Gift 6: the wing's clip in the middle, four awards about it, the claim button. */
export class TomorrowTab2View extends TomorrowPage {
  private fly: MovieClip | null = null;
  private gone = false;

  constructor() {
    super('TomorrowTab2View');
    this.label = 'TomorrowTab2View';
    this.build('Tomorrow2Skin');
    const m = model();
    m.getAwardById(m.getID())
      .slice(0, 4)
      .forEach(([id, count], i) => {
        this.addAward(id, count, 125, TAB2_PLACES[i][0], TAB2_PLACES[i][1], 0.8);
      });
    const row = T_FlyShow_Table.getVoByKey(WING);
    if (row)
      ResUtils.getFly(row.res, row.movie, (clip: MovieClip) => {
        if (this.gone || !clip.movieClipData) return;
        this.fly = clip;
        clip.scale.set(1.7);
        clip.gotoAndPlay('play', -1);
        this.part('flyGroup').addChild(clip);
      });
    const due = m.getCD() <= 0;
    const st = buttonState(false, 2, due);
    this.setButton(st.source, st.name);
    if (due) this.showTime();
  }

  get wingClip(): MovieClip | null {
    return this.fly;
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    this.gone = true;
    if (this.fly) {
      this.fly.stop();
      this.fly.removeFromParent();
      MCFactory.instance.revertMovieClip(this.fly);
      this.fly = null;
    }
    super.destroy(options);
  }
}

/** The skin holder of the gift window. */
export class TomorrowRootUI extends UIBase {}

/** The next-day gift window: the next gift's page, its countdown every 100 ms until it is due. */
export class TomorrowRootView extends FullView {
  static readonly resGroup = TOMORROW_GROUP;
  ui: TomorrowRootUI | null = null;
  page: TomorrowPage | null = null;
  private timer: TimerHandle | null = null;
  private popping = false;
  private closing = false;

  constructor(readonly guide = false) {
    super();
    this.label = 'TomorrowRootView';
  }

  initView(): void {
    ResUtils.loadExml('activity/tomorrow/TomorrowRootSkin', () => this.loadComplete());
  }

  private loadComplete(): void {
    if (this.destroyed) return;
    const ui = new TomorrowRootUI();
    ui.setSkin('TomorrowRootSkin');
    this.ui = ui;
    this.addChild(ui);
    const page = model().getID() < 6 ? new TomorrowTab1View(this.guide) : new TomorrowTab2View();
    this.page = page;
    activityHooks.tomorrow = () => this.state();
    const root = ui.part('root');
    root.addChildAt(page, 0);
    this.popping = true;
    UIUtil.popView(root, () => {
      this.popping = false;
      if (this.destroyed || this.page !== page) return;
      this.timer = platform().clock.every(100, () => {
        if (page.updateTime()) this.stopTimer();
      });
    });
  }

  /** The window as the probe reads it. */
  state(): Record<string, unknown> {
    const p = this.page;
    return {
      page: p?.label ?? '',
      guide: this.guide,
      button: p?.buttonName ?? '',
      time: p ? ['t1Lab', 't2Lab', 't3Lab'].map((id) => p.part<Label>(id).text) : [],
      popping: this.popping,
      ticking: this.timer !== null,
    };
  }

  /** Counting while it runs (tests and probes). */
  get ticking(): boolean {
    return this.timer !== null;
  }

  get isPopping(): boolean {
    return this.popping;
  }

  private stopTimer(): void {
    this.timer?.cancel();
    this.timer = null;
  }

  /** Shrinks away and leaves the stack; ignored while the window still pops in. */
  closeView(): void {
    const root = this.ui?.part('root');
    if (this.popping || this.closing) return;
    this.closing = true;
    if (!root) {
      Director.popView(false);
      return;
    }
    UIUtil.closeView(root, () => Director.popView(false));
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    if (this.destroyed) return;
    if (this.page) activityHooks.tomorrow = null;
    this.stopTimer();
    this.page?.destroy({ children: true });
    this.page = null;
    this.removeFromParent();
    LoaderUtils.destoryGroups(TomorrowRootView.resGroup);
    this.destroyDisplay(options);
  }
}
