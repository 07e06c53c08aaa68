import { GameUtil } from '../../common/GameUtil';
import { LoaderUtils } from '../../common/LoaderUtils';
import { ResUtils } from '../../common/ResUtils';
import { RedTipsUitls } from '../../common/RedTipsUitls';
import { RuleView } from '../../common/widgets/RuleView';
import { ScreenFit } from '../../common/ScreenFit';
import { TimeUtil } from '../../core/util/TimeUtil';
import { UIWrap } from '../../common/widgets/UIWrap';
import { type T_Hdtogether, T_Hdtogether_Table } from '../../config/hall/T_Hdtogether_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import { FullView } from '../../core/framework/FullView';
import { SceneCover } from '../../core/framework/SceneCover';
import { UIBase } from '../../core/framework/UIBase';
import { RedPointModel } from '../../core/model/RedPointModel';
import { onTap } from '../../platform/ui/OnTap';
import type { Label } from '../../platform/ui/components/Label';
import type { UIComponent } from '../../platform/ui/UIComponent';
import type { AppMsg } from '../../protocol/AppMsg';
import { type RedChange, daysLeft, HD_RED_TYPE, type IdStateLike } from './HdRules';
import type { HdTabBase } from './HdTabBase';
import { HdTabButton } from './HdTabButton';
import { type HdTheme, windowLayout } from './HdTheme';
import { hdHooks } from './HdProbe';

/** The skin holder of the weekly event's window. */
export class HdWindowUI extends UIBase {
  constructor(skin: string) {
    super();
    this.setSkin(skin);
  }
}

/** The operations the window calls on its tabs; each tab has those of its own role. */
export interface HdTabView extends HdTabBase {
  setData?(data: unknown): void;
  freshData?(id: number, state: number, score?: number): void;
  request?(): void;
  freshProp?(): void;
  showRankData?(res: AppMsg.IGetRankDataRes): void;
}

/** The tab views of the event by tab id; a tab nobody provides shows nothing. */
export const HD_TAB_MAKERS = new Map<number, (theme: HdTheme) => HdTabView>();

/** The design width the window's formulas are written for; narrower stages shrink the whole window. */
const DESIGN_W = 1280;

/**
 * The weekly event's window in either theme: the tab bar from the tab table with its red dots, the
 * tab area, the days left in the server's week and the rule popup.
 */
export class HdWindowView extends FullView {
  _subId: number;
  _requestTab2 = false;
  _requestTab6 = false;
  _model: RedPointModel | null;
  _ui: HdWindowUI | null = null;
  readonly tabs = new Map<number, HdTabView>();
  readonly buttons: HdTabButton[] = [];
  private rule: RuleView | null = null;
  private wraps: UIWrap[] = [];
  private unbinds: (() => void)[] = [];
  private closing = false;

  constructor(
    readonly theme: HdTheme,
    subId = 1,
  ) {
    super();
    this.label = theme.id === 1 ? 'HdNewTogetherView' : 'HdTogetherView';
    this._subId = subId;
    this._model = Director.getModelByKey(RedPointModel) ?? null;
  }

  getUI(): HdWindowUI {
    return this._ui as HdWindowUI;
  }

  private part<T extends UIComponent = UIComponent>(id: string): T {
    return this.getUI().part<T>(id);
  }

  initView(): void {
    ResUtils.loadExml(`activity/hdtogether/${this.theme.windowSkin}`, () => this.build());
  }

  private build(): void {
    const t = this.theme;
    const ui = this.newUI();
    this._ui = ui;
    ui.centerBgByHeight();
    // A stage narrower than the design shrinks the window; the formulas then read the wider logical stage.
    const s = Math.min(1, CONFIG.width / DESIGN_W);
    const w = CONFIG.width / s;
    const h = CONFIG.height / s;
    const fit = ui.part('fit');
    fit.scale.set(s);
    const { rootX, contentY } = windowLayout(t, w, h);
    const root = ui.part('root');
    root.x = rootX;
    root.height = h;
    ui.part('contentGroup').y = contentY;
    if (t.tabBgWidth) ui.part('tabBg').width = ScreenFit.isLongScreen ? t.tabBgWidth.long : t.tabBgWidth.other;
    ui.part('tabBg').height = h;
    this.addChild(ui);
    // The window covers the whole stage: the hall under it is neither drawn nor touched meanwhile.
    SceneCover.cover(this);

    const close = ui.part('closeBtn');
    close.label = CONFIG.CLOSE_STR;
    this.unbinds.push(onTap(close, () => this.onClosetButtonClick()));
    this.wraps.push(new UIWrap(close, false));

    const bar = ui.part('tabGroup');
    let first = true;
    for (const row of T_Hdtogether_Table.getAllVo()) {
      if (row.status !== 1) continue;
      const btn = this.newTabButton(row, first);
      first = false;
      btn.y = 101 * this.buttons.length;
      bar.addChild(btn);
      this.buttons.push(btn);
      this.unbinds.push(onTap(btn, () => this.onClickTabHandler(row.id)));
      if (row.id === this._subId) this.showContent(row.id);
    }
    this.freshRed();
    ui.part<Label>('lastDayLab').text = String(daysLeft(TimeUtil.getCurrTime()));
    hdHooks.window = this;
  }

  /** The skin holder in the window's theme. */
  protected newUI(): HdWindowUI {
    return new HdWindowUI(this.theme.windowSkin);
  }

  /** A tab button in the window's theme. */
  protected newTabButton(row: T_Hdtogether, selected: boolean): HdTabButton {
    return new HdTabButton(this.theme, this.theme.tabSkin, row, selected);
  }

  /** Each tab button's dot from the red points; with none left the hall's dot goes out. */
  freshRed(): void {
    const on = this._model?.getRedById(HD_RED_TYPE) ?? [];
    for (const b of this.buttons) b.setRedAlert(on.includes(b.getData()?.id ?? -1));
    if (on.length === 0) _Notification_.send(NotifyEnum.FRESH_REDALERT, RedTipsUitls.HDJNH);
  }

  applyReds(change: RedChange): void {
    for (const sub of change.add) this._model?.setRed(HD_RED_TYPE, sub);
    for (const sub of change.remove) this._model?.deleteRed(HD_RED_TYPE, sub);
  }

  setTab2Red(): void {
    this._model?.setRed(HD_RED_TYPE, 2);
    this._requestTab2 = true;
  }

  setTab6Red(): void {
    this._model?.setRed(HD_RED_TYPE, 6);
    this._requestTab6 = true;
  }

  private onClickTabHandler(id: number): void {
    if (id === 6 && this._model?.getRed(HD_RED_TYPE, 6)) {
      this._model.deleteRed(HD_RED_TYPE, 6);
      this.freshRed();
    }
    this.showContent(id);
  }

  showContent(id: number): void {
    if (!this._ui) return;
    for (const b of this.buttons) b.select(b.getData()?.id === id);
    const content = this.part('contentGroup');
    content.removeChildren();
    let view = this.tabs.get(id);
    if (view) {
      if (id === 2 && this._requestTab2) view.request?.();
      else if (id === 3) view.freshProp?.();
      else if (id === 6 && this._requestTab6) view.request?.();
    } else {
      const make = HD_TAB_MAKERS.get(id);
      if (!make) return;
      view = make(this.theme);
      this.tabs.set(id, view);
    }
    content.addChild(view);
  }

  /** The tab shown now, if any. */
  shownTab(): number | null {
    if (!this._ui) return null;
    const v = this.part('contentGroup').children[0] as HdTabView | undefined;
    return v ? v.tabId : null;
  }

  /** A `JnhInfoRes` for a tab: the first entry for sign-in, the whole list for the others. */
  setTabData(tab: number, first: boolean, list: IdStateLike[]): void {
    const view = this.tabs.get(tab);
    if (!view) return;
    if (first) {
      if (list[0]) view.setData?.(list[0]);
    } else view.setData?.(list);
  }

  freshTabData(tab: number, id: number, state: number, score = 0): void {
    this.tabs.get(tab)?.freshData?.(id, state, score);
  }

  showTab6RankData(res: AppMsg.IGetRankDataRes): void {
    this.tabs.get(6)?.showRankData?.(res);
  }

  openRuleView(text: string): void {
    if (!this.rule) {
      this.rule = new RuleView(text);
      this.addChild(this.rule);
    } else {
      this.rule.setRuleLab(text);
      this.addChild(this.rule);
      this.rule.playAni();
    }
  }

  onClosetButtonClick(): void {
    if (this.closing) return;
    this.closing = true;
    Director.popView(false);
  }

  tip(text: string): void {
    GameUtil.popTips(text);
  }

  override destroy(): void {
    if (hdHooks.window === this) hdHooks.window = null;
    SceneCover.uncover(this);
    this.rule?.destroy();
    this.rule = null;
    if (this._ui) this.part('contentGroup').removeChildren();
    for (const id of [1, 2, 3, 4, 5, 6]) this.tabs.get(id)?.destroy();
    this.tabs.clear();
    for (const u of this.unbinds.splice(0)) u();
    for (const w of this.wraps.splice(0)) w.destroy();
    for (const b of this.buttons.splice(0)) b.destroy();
    this._ui = null;
    this._model = null;
    this.destroyDisplay();
    LoaderUtils.destoryGroups(this.theme.group);
    if (this.theme.id === 0) ResUtils.destoryExml(`activity/hdtogether/${this.theme.windowSkin}`);
  }
}
