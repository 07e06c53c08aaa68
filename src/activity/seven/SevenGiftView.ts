/*
 * Builds the seven-day gift window and runs its claims. initView loads the skin, and loadComplete
 * creates the tabs, picks the opening day from the user's record and shows that gift. showGift
 * fills the awards and calls freshButton, which derives the button, bar and dots from the current
 * record. A tap on the button sends a claim, and the reply returns through freshUI, which replaces
 * the record and redraws. The gone flag guards the late callbacks, since the skin, the wing clip
 * and replies may arrive after teardown.
 */
import type { Container } from 'pixi.js';
import { AutoFFPopUtils } from '../../common/AutoFFPopUtils';
import { GameUtil } from '../../common/GameUtil';
import { IconUtil } from '../../common/IconUtil';
import { LoaderUtils } from '../../common/LoaderUtils';
import { MCFactory } from '../../common/MCFactory';
import { ResUtils } from '../../common/ResUtils';
import { TweenSeq } from '../../common/TweenSeq';
import { UIUtil } from '../../common/UIUtil';
import { IconLongPress } from '../../common/widgets/IconLongPress';
import { UIWrap } from '../../common/widgets/UIWrap';
import { T_FlyShow_Table } from '../../config/hall/T_FlyShow_Table';
import { type T_SevenGiftActivity, T_SevenGiftActivity_Table } from '../../config/hall/T_SevenGiftActivity_Table';
import { App } from '../../core/config/App';
import { CONFIG } from '../../core/config/CONFIG';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import { FullView } from '../../core/framework/FullView';
import { UIBase } from '../../core/framework/UIBase';
import { Item } from '../../core/model/Item';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import { GlobalManager } from '../../core/session/GlobalManager';
import { RoomUtil } from '../../room/kit/RoomUtil';
import { onTap } from '../../platform/ui/OnTap';
import type { MovieClip } from '../../platform/anim/MovieClip';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import type { AppMsg } from '../../protocol/AppMsg';
import { userModel } from '../ActivityItems';
import { activityHooks } from '../ActivityHooks';
import {
  type ButtonName,
  claimButton,
  claimTip,
  countText,
  giftIcon,
  goalBar,
  NO_RECORD,
  ROAD_END,
  type SevenRecord,
  shownDay,
  tabDots,
} from '../../core/rules/SevenGiftRules';

const WING = 80001;
const ROOT_W = 1000;
const ROOT_H = 620;
export const SEVEN_GROUP = 'sevenGift';

/** One day's tab: its title, selection and red dot. */
export class SevenGiftTabView extends SkinnedComponent {
  private readonly day: number;

  constructor(
    private readonly row: T_SevenGiftActivity,
    loginDay: number,
  ) {
    super('SevenGiftTabView');
    this.label = `tab${row.day}`;
    this.setSkin('SevenGiftTab');
    // Capped at the last gift's day, so a login day of 12 selects the day-8 tab.
    this.day = Math.min(8, loginDay);
    this.part<Label>('dayLab').text = row.title;
    this.select(this.day === row.day);
    this.alert(false);
  }

  getData(): T_SevenGiftActivity {
    return this.row;
  }

  select(on: boolean): void {
    this.part<Image>('bgBmp').source = on ? 'sevenGift_tab2_png' : 'sevenGift_tab1_png';
    const lab = this.part<Label>('dayLab');
    // The selected tab's title sits 2 pixels lower and takes a different outline colour, to match
    // its other background.
    lab.y = on ? 18 : 16;
    lab.strokeColor = on ? 0xa03d01 : 0x0274a3;
    this.selected = on;
  }
  /**
   * Field initialisers run right after super(), before the constructor body, so the selection made
   * there is not overwritten.
   */
  selected = false;

  alert(on: boolean): void {
    this.part('redAlert').visible = on;
  }

  /**
   * Reads the dot's real visibility, so state and the tests report what is on screen.
   */
  get dotShown(): boolean {
    return this.part('redAlert').visible;
  }
}

/** One award of the shown gift; reused from one gift to the next. */
export class SevenGiftItem extends SkinnedComponent {
  private press: IconLongPress | null = null;
  private itemId = 0;

  constructor(itemId: number, count: number) {
    super('SevenGiftItem');
    this.setSkin('SevenGiftActivityItem');
    this.setData(itemId, count);
  }

  /**
   * Serves both a new cell and a reused one, so whatever depends on the item is set again here.
   */
  setData(itemId: number, count: number): void {
    this.itemId = itemId;
    this.label = `award${itemId}`;
    const icon = this.part<Image>('iconBmp');
    IconUtil.getPropIconAsync(itemId, (tex) => {
      // The icon arrives asynchronously. If the cell was given another item meanwhile, the ids
      // differ and the late picture is dropped instead of covering the new one.
      if (tex && !this.destroyed && this.itemId === itemId) icon.setPicture(IconUtil.getPropRes(itemId), tex);
    });
    this.part<Label>('countLab').text = countText(itemId, `x${CONFIG.reconvertCount(count)}`);
    icon.eventMode = 'static';
    // A reused cell keeps its one long-press handler and points it at the new item, instead of
    // stacking a second on the same icon.
    if (this.press) this.press.reset(icon, itemId);
    else this.press = new IconLongPress(icon, itemId);
  }

  get countText(): string {
    return this.part<Label>('countLab').text;
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    this.press?.destroy();
    this.press = null;
    super.destroy(options);
  }
}

/** The skin holder of the seven-day gifts. */
export class SevenGiftUI extends UIBase {}

/** The seven-day gifts: a tab per day, the shown gift's awards, its goal's bar and one claim button. */
export class SevenGiftView extends FullView {
  static readonly resGroup = SEVEN_GROUP;
  ui: SevenGiftUI | null = null;
  tabs: SevenGiftTabView[] = [];
  items: SevenGiftItem[] = [];
  /**
   * Starts as the empty record and is never null, so the rule functions can be called without
   * checks.
   */
  private rec: SevenRecord = NO_RECORD;
  private _curId = 0;
  private wing: MovieClip | null = null;
  private wraps: UIWrap[] = [];
  private unbinds: (() => void)[] = [];
  private tween: { cancel(): void } | null = null;
  private gone = false;
  /** A claim is out: further taps on a claimable gift send nothing until its reply. */
  private claiming = false;

  constructor() {
    super();
    this.label = 'SevenGiftView';
  }

  initView(): void {
    ResUtils.loadExml('activity/SevenGiftActivity', () => this.loadComplete());
  }

  private loadComplete(): void {
    // The window may be closed while the skin loads; building then would leave behind objects that
    // teardown has already passed.
    if (this.gone) return;
    const ui = new SevenGiftUI();
    ui.setSkin('SevenGiftActivity');
    this.ui = ui;
    this.addChild(ui);
    // Fitted to a narrow or low stage, so the panel and its close button stay on it.
    ui.part('root').scale.set(Math.min(1, (CONFIG.width - 10) / ROOT_W, (CONFIG.height - 10) / ROOT_H));
    const close = ui.part('closeBtn');
    close.label = CONFIG.CLOSE_STR;
    const get = ui.part('btnGet');
    for (const b of [get, close]) this.wraps.push(new UIWrap(b, false));
    this.unbinds.push(onTap(close, () => this.close()));
    this.unbinds.push(onTap(get, () => this.onGet()));
    // The bar is not resized: the mask slides across it, from x -200 when empty to 0 when full.
    ui.part('proBmp').mask = ui.part('proMask');
    const row = T_FlyShow_Table.getVoByKey(WING);
    if (row)
      ResUtils.getFly(row.res, row.movie, (clip: MovieClip) => {
        // A clip that arrives after teardown, or without data, is not attached; otherwise nothing
        // would stop it and hand it back.
        if (this.gone || !clip.movieClipData) return;
        this.wing = clip;
        clip.scale.set(1.5);
        clip.gotoAndPlay('play', -1);
        ui.part('wingGroup').addChild(clip);
      });
    this.rec = userModel().getEverydayActive() ?? NO_RECORD;
    // Picks the opening tab from the login day: day 1 opens on 2, and day 12 on 8.
    const d = shownDay(this.rec);
    const tabGroup = ui.part('tabGroup');
    T_SevenGiftActivity_Table.getAllVo()
      .slice(0, 7)
      .forEach((r, i) => {
        const tab = new SevenGiftTabView(r, d);
        tab.x = 121 * i;
        tabGroup.addChild(tab);
        this.unbinds.push(onTap(tab, () => this.onTab(tab)));
        App.cacheAsBitmap = tab;
        this.tabs.push(tab);
      });
    const first = T_SevenGiftActivity_Table.getVoByDay(d);
    // Comes after the tab loop, because showing a gift also sets the dots on the tabs in the list.
    if (first) this.showGift(first);
    // Set once the window is built; noEffectDestory clears it on the same condition, so a window
    // that never got its skin leaves the hook alone.
    activityHooks.sevenGift = () => this.state();
  }

  /** The window as the probe reads it. */
  state(): Record<string, unknown> {
    const ui = this.ui;
    // Works before the skin is there too: the texts are then empty and the lists have no entries.
    return {
      selected: this.tabs.filter((t) => t.selected).map((t) => t.getData().day),
      curId: this._curId,
      button: this.buttonName,
      dots: this.tabs.map((t) => t.dotShown),
      desc: ui ? ui.part<Label>('descLab').text : '',
      bar: ui ? ui.part<Label>('proLab').text : '',
      counts: this.items.map((c) => c.countText),
    };
  }

  get curId(): number {
    return this._curId;
  }

  private onTab(tab: SevenGiftTabView): void {
    const row = tab.getData();
    // Tapping the tab already shown returns early, so the awards do not slide in again.
    if (row.id === this._curId) return;
    for (const t of this.tabs) t.select(false);
    tab.select(true);
    this.showGift(row);
  }

  private showGift(row: T_SevenGiftActivity): void {
    const ui = this.ui;
    if (!ui) return;
    // Must be set before freshButton, which looks the row up again by this id.
    this._curId = row.id;
    ui.part<Image>('dayBmp').source = `sevenGift_day${row.day}_png`;
    ui.part<Image>('iconBmp').source = giftIcon(row.id);
    ui.part<Label>('descLab').text = row.desc;
    ui.part('proMask').x = -200;
    const group = ui.part('awardGroup');
    row.award.forEach((a, i) => {
      // Cells are kept between gifts and refilled; one is created just where the index has none
      // yet, 135 pixels apart, so the third stands at 270.
      const cell = this.items[i];
      if (cell) cell.setData(a.itemId, a.count);
      else {
        const c = new SevenGiftItem(a.itemId, a.count);
        c.x = 135 * i;
        group.addChild(c);
        this.items.push(c);
      }
    });
    this.freshButton();
    // Stops a slide still running from the previous gift, which would otherwise pull against the
    // new start at 409. The awards then rise 30 pixels in 200 ms.
    this.tween?.cancel();
    group.y = 409;
    this.tween = TweenSeq.run(group, [{ ms: 200, to: { y: 379 } }], () => {
      group.y = 379;
      this.tween = null;
    });
  }

  private row(): T_SevenGiftActivity | undefined {
    return T_SevenGiftActivity_Table.getVoByKey(this._curId);
  }

  /** The claim button, the goal's bar and the tab dots for the gift shown. */
  private freshButton(): void {
    const ui = this.ui;
    const row = this.row();
    if (!ui || !row) return;
    const st = claimButton(this.rec, row);
    ui.part<Image>('btnBmp').source = st.source;
    // The state's name is kept in the button's label, and buttonName reads it back from there;
    // changing the label elsewhere would change what a tap does.
    ui.part('btnGet').label = st.name;
    const bar = goalBar(this.rec, row);
    ui.part('proMask').x = bar.maskX;
    ui.part<Label>('proLab').text = bar.text;
    // Dots are worked out for the whole row of tabs, not just the gift shown, and matched by
    // index, so the tabs must stay in table order.
    const dots = tabDots(
      this.rec,
      this.tabs.map((t) => t.getData()),
    );
    this.tabs.forEach((t, i) => {
      t.alert(dots[i]);
    });
  }

  get buttonName(): ButtonName {
    // Before the skin is built the button counts as locked.
    return (this.ui?.part('btnGet').label ?? 'lock') as ButtonName;
  }

  private onGet(): void {
    const row = this.row();
    if (!row) return;
    // A tip means the gift cannot be claimed now, for example that it is locked or already taken;
    // without one the claim goes out.
    const tip = claimTip(this.buttonName, row);
    if (tip) GameUtil.popTips(tip);
    else if (!this.claiming) {
      this.claiming = true;
      // The request names no gift, so it does not depend on the tab shown; the reply's record says
      // which gifts were claimed.
      NetManager.send({}, MsgActionDefine.SevenSignReq);
    }
  }

  /** A claim's reply: the new record, the button and dots again, the rewards, and the road's end. */
  freshUI(res: AppMsg.ISevenSignRes): void {
    if (this.gone) return;
    // Released before anything else is handled, so the button can send again whatever the reply
    // holds.
    this.claiming = false;
    const rec = res.everydayActive ?? NO_RECORD;
    // The user model gets null when the reply has no record, while the view falls back to the
    // empty one for its rules.
    userModel().setEverydayActive(res.everydayActive ?? null);
    this.rec = rec;
    // Needs the new record in place, because the button, bar and dots are derived from it.
    this.freshButton();
    const items = (res.getItems ?? []).map((g) => new Item(Number(g.itemId), Number(g.count), 0));
    if (items.length)
      GameUtil.openCommonGainByPos(Director.getUILayer(), items, () => {
        // Runs from the reward popup's callback, so it works from the captured items and does not
        // need this window to be open still.
        GlobalManager.getInstance().checkEquipment(
          items.map((i) => ({ itemId: i.getItemId() })),
          -1,
        );
        // The reply's items are what the player now holds more of: in a room the coins come through its added-coins event.
        RoomUtil.syncItemByRoomid(userModel().getUserId(), items, false, true);
      });
    // The last claim leaves nothing more to collect: the hall is told to refresh its activity
    // data, and the window closes by itself.
    if (Number(rec.isTodaySign) === ROAD_END) {
      _Notification_.send(NotifyEnum.UPDATE_MAIN_DATA, 'activity');
      this.close();
    }
  }

  private closing = false;

  close(): void {
    // The close button and the road's end both lead here; the flag stops a second call from
    // popping whatever lies beneath.
    if (this.closing) return;
    this.closing = true;
    Director.popView(false);
    // Moves the queue of automatic popups on once this window has been popped.
    AutoFFPopUtils.next();
  }

  /**
   * The full teardown, used directly or as the end of the animated close; the flag makes repeated
   * calls harmless.
   */
  noEffectDestory(): void {
    if (this.gone) return;
    this.gone = true;
    if (this.ui) activityHooks.sevenGift = null;
    // The slide moves the award group, so it is cancelled while that group still exists.
    this.tween?.cancel();
    this.tween = null;
    if (this.wing) {
      this.wing.stop();
      // The wing belongs to the factory: it is stopped and detached before it goes back, so
      // destroying the display does not destroy it too.
      this.wing.removeFromParent();
      MCFactory.instance.revertMovieClip(this.wing);
      this.wing = null;
    }
    for (const w of this.wraps.splice(0)) w.destroy();
    for (const c of this.items.splice(0)) c.destroy({ children: true });
    for (const u of this.unbinds.splice(0)) u();
    for (const t of this.tabs.splice(0)) t.destroy({ children: true });
    ResUtils.destoryExml('activity/SevenGiftActivity');
    LoaderUtils.destoryGroups(SevenGiftView.resGroup);
    this.destroyDisplay();
  }

  override destroy(): void {
    const root = this.ui?.part('root');
    // A built window plays its closing animation and is torn down in the callback; one without a
    // skin, or already gone, has nothing to animate and goes straight to teardown.
    if (root && !this.gone) UIUtil.closeView(root, () => this.noEffectDestory());
    else this.noEffectDestory();
  }
}
