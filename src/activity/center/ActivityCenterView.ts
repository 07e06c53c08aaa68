import { AutoFFPopUtils } from '../../common/AutoFFPopUtils';
import { GameUtil } from '../../common/GameUtil';
import { LoaderUtils } from '../../common/LoaderUtils';
import { Log } from '../../log/Log';
import { ResUtils } from '../../common/ResUtils';
import { TweenTools } from '../../common/TweenTools';
import { UIUtil } from '../../common/UIUtil';
import { UIWrap } from '../../common/widgets/UIWrap';
import { T_ACtogether_Table } from '../../config/T_ACtogether_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { Director } from '../../core/framework/Director';
import { FullView } from '../../core/framework/FullView';
import { UIBase } from '../../core/framework/UIBase';
import { HDModel } from '../../core/model/HDModel';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import { onTap } from '../../platform/ui/OnTap';
import { type ActivityCenterState, activityHooks } from '../ActivityHooks';
import type { Group } from '../../platform/ui/components/Group';
import type { UIComponent } from '../../platform/ui/UIComponent';
import type { AppMsg } from '../../protocol/AppMsg';
import { ACTabItemView } from './ACTabItemView';
import { type ACTab, ACTabRegistry, PLAYING_TABS } from './ACTabs';
import {
  BAR_STEP,
  barEntries,
  CLOSE_REFUSED_TIP,
  LOAD_FAILED_TIP,
  SWITCH_REFUSED_TIP,
  themeOf,
} from './ActivityCenterRules';

/** The skin holder of the activity centre. */
export class ActivityCenterUI extends UIBase {}

/** Queue ids 10002-10004 open the centre on these tabs. */
const QUEUE_TABS = [4, 1, 2];
/** The window's content box, scaled down on stages narrower than it. */
const FIT_W = 1200;

/** The activity centre: one bar button per running activity, the selected activity's tab beside it. */
export class ActivityCenterView extends FullView {
  _selId: number;
  _ui: ActivityCenterUI | null = null;
  _btnWrapList: UIWrap[] = [];
  _hdm: HDModel | null;
  /** Tab views by tab id, each made the first time its tab shows, kept until the window goes. */
  readonly tabs = new Map<number, ACTab>();
  readonly buttons: ACTabItemView[] = [];
  /** Opened by the promotion queue: every way of closing moves the queue on. */
  readonly fromQueue: boolean;
  /** The tab whose group (and code) is loading or shown; a later tap takes over. */
  private showing = -1;
  private loadSeq = 0;
  private closing = false;
  private unbinds: (() => void)[] = [];

  constructor(selId = -1) {
    super();
    this.label = 'ActivityCenterView';
    this._selId = selId;
    this._hdm = Director.getModelByKey(HDModel) ?? null;
    this.fromQueue = AutoFFPopUtils.isStart && QUEUE_TABS.includes(selId);
    activityHooks.center = this.probeState;
  }

  readonly probeState = (): ActivityCenterState => {
    const content = this._ui ? this.part<Group>('contentGroup').children : [];
    const shown = content[0] as ACTab | undefined;
    return {
      skin: this._ui?.skinName ?? '',
      bar: this.buttons.map((b) => b.getData()?.id ?? 0),
      selected: this.buttons.filter((b) => b.selected).map((b) => b.getData()?.id ?? 0),
      content: content.map((c) => c.label),
      playing: this.playingTab(),
      tab: shown?.probe?.() ?? null,
    };
  };

  initView(): void {
    ResUtils.loadExml('activity/center/ActivityCenter', this.loadComplete, this);
  }

  getUI(): ActivityCenterUI {
    return this._ui as ActivityCenterUI;
  }

  private part<T extends UIComponent = UIComponent>(id: string): T {
    return this.getUI().part<T>(id);
  }

  private loadComplete(): void {
    const ui = new ActivityCenterUI();
    ui.setSkin(themeOf(this._hdm?.getACSkin() ?? 0).window);
    this._ui = ui;
    this.addChild(ui);
    const fit = ui.part('fit');
    fit.scale.set(Math.min(1, CONFIG.width / FIT_W));
    const close = ui.part('closeBtn');
    close.label = CONFIG.CLOSE_STR;
    this.unbinds.push(onTap(close, () => this.onCloseTap()));
    this._btnWrapList.push(new UIWrap(close, false));
    ui.part('loadBmp').visible = false;
    this.requestInfo();
    UIUtil.popView(ui.part('root'));
  }

  requestInfo(): void {
    NetManager.send({}, MsgActionDefine.ActivityCenter);
  }

  /** Builds the bar from the running activities and shows the first tab. */
  setData(info: readonly AppMsg.IACItem[] | null | undefined): void {
    if (!this._ui) return;
    const bar = this.part<Group>('tabGroup');
    for (const b of this.buttons.splice(0)) this.dropButton(b);
    const entries = barEntries(info, (id) => T_ACtogether_Table.getVoByKey(id));
    const first = Number(info?.[0]?.id);
    entries.forEach((e, i) => {
      const btn = new ACTabItemView(e.row, e.st, e.et, e.row.id === first);
      btn.y = BAR_STEP * i;
      bar.addChild(btn);
      this.buttons.push(btn);
      this.unbinds.push(onTap(btn, () => this.onClickTabHandler(btn)));
    });
    if (this._selId === -1 && this.buttons[0]) this._selId = this.buttons[0].getData()!.id;
    this.showContent(this._selId);
    this.send(NotifyEnum.FRESH_REDALERT_AC, 0);
  }

  /** The tab whose draw runs now, if any. */
  playingTab(): number | null {
    for (const id of PLAYING_TABS) if (this.tabs.get(id)?.getPlaying?.()) return id;
    return null;
  }

  private onClickTabHandler(btn: ACTabItemView): void {
    if (this.playingTab() !== null) {
      GameUtil.popTips(SWITCH_REFUSED_TIP);
      return;
    }
    const row = btn.getData();
    if (row) this.showContent(row.id);
  }

  showContent(id: number): void {
    let chosen: ACTabItemView | null = null;
    for (const b of this.buttons) {
      const on = b.getData()?.id === id;
      b.select(on);
      if (on && !chosen) chosen = b;
    }
    if (!chosen) return;
    const row = chosen.getData()!;
    const content = this.part<Group>('contentGroup');
    content.removeChildren();
    this.showing = id;
    const seq = ++this.loadSeq;
    const st = chosen.getST();
    const et = chosen.getET();
    const load = ACTabRegistry.loader(id);
    // An activity whose tab nobody provides shows nothing; its group is not even fetched.
    if (!load) {
      this.stopSpinner();
      return;
    }
    const group = this._hdm ? this._hdm.getACResById(id, row.res) : row.res;
    const show = () => {
      if (seq !== this.loadSeq || !this._ui) return;
      if (this.tabs.has(id)) {
        this.stopSpinner();
        this.showPanelById(id, st, et);
        return;
      }
      load().then(
        (make) => {
          if (seq !== this.loadSeq || !this._ui) return;
          this.stopSpinner();
          if (!this.tabs.has(id)) this.tabs.set(id, make(st, et));
          this.showPanelById(id, st, et);
        },
        (err) => {
          if (seq !== this.loadSeq || !this._ui) return;
          Log.warn(`activity centre: tab ${id}'s code did not load`, err);
          this.stopSpinner();
          GameUtil.popTips(LOAD_FAILED_TIP);
        },
      );
    };
    if (!group) {
      show();
      return;
    }
    this.startSpinner();
    LoaderUtils.loadCustomGroup(
      group,
      [group],
      () => {
        LoaderUtils.clearCostomCallBack();
        show();
      },
      () => {
        if (seq !== this.loadSeq || !this._ui) return;
        this.stopSpinner();
        GameUtil.popTips(LOAD_FAILED_TIP);
      },
    );
  }

  /** Adds the tab's view (made by `showContent` on its first showing) to the tab area. */
  showPanelById(id: number, _st: string, _et: string): void {
    const view = this.tabs.get(id);
    if (!view || view.destroyed || !this._ui || this.showing !== id) return;
    // Only the energy tab is told of a later showing.
    if (this.shownBefore.has(id) && id === 5) view.setProp?.();
    this.shownBefore.add(id);
    this.part<Group>('contentGroup').addChild(view);
  }

  private readonly shownBefore = new Set<number>();

  private startSpinner(): void {
    const bmp = this.part('loadBmp');
    TweenTools.clearTween(bmp);
    bmp.visible = true;
    bmp.angle = 0;
    TweenTools.rotationLoop(bmp, 500);
  }

  private stopSpinner(): void {
    if (!this._ui) return;
    const bmp = this.part('loadBmp');
    bmp.visible = false;
    TweenTools.clearTween(bmp);
  }

  freshRed(id: number, on: boolean): void {
    for (const b of this.buttons) if (b.getData()?.id === id) b.setRedAlert(on);
    if (id === 4) this.tabs.get(4)?.freshRed?.();
  }

  private onCloseTap(): void {
    if (this.closing) return;
    if (this.playingTab() !== null) {
      GameUtil.popTips(CLOSE_REFUSED_TIP);
      return;
    }
    this.closing = true;
    UIUtil.closeView(this.part('root'), () => {
      Director.popView(false);
      AutoFFPopUtils.next();
    });
  }

  /** `CLOSE_AC`: gone at once; the queue moves on only when it opened the window. */
  closeView(): void {
    Director.popView(false);
    if (this.fromQueue) AutoFFPopUtils.next();
  }

  private dropButton(b: ACTabItemView): void {
    const res = b.getData()?.res;
    if (res) LoaderUtils.destoryGroups(res);
    b.destroy();
  }

  override destroy(): void {
    if (activityHooks.center === this.probeState) activityHooks.center = null;
    this.loadSeq++;
    if (this._ui) {
      this.stopSpinner();
      TweenTools.clearTween(this.part('root').scale);
    }
    for (const u of this.unbinds.splice(0)) u();
    for (const b of this.buttons.splice(0)) this.dropButton(b);
    for (let i = this._btnWrapList.length - 1; i >= 0; i--) this._btnWrapList[i].destroy();
    this._btnWrapList = [];
    // Out of the tab area first: the window's own teardown must not destroy the shown tab a second time.
    if (this._ui) this.part<Group>('contentGroup').removeChildren();
    for (const id of [...this.tabs.keys()].sort((a, b) => a - b)) this.tabs.get(id)?.destroy();
    this.tabs.clear();
    this._ui = null;
    this._hdm = null;
    this.destroyDisplay();
  }
}
