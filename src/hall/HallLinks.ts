import type { Container } from 'pixi.js';
import { Log } from '../log/Log';
import { HallTitleBar } from './HallTitleBar';
import { AutoFFPopUtils } from '../common/AutoFFPopUtils';
import { NoticeManager } from '../common/notice/NoticeManager';
import { RedTipsUitls } from '../common/RedTipsUitls';
import { UIWrap } from '../common/widgets/UIWrap';
import { DjsListItemView } from './match/DjsListItemView';
import { KssListItemView } from './match/KssListItemView';
import type { T_Match } from '../config/hall/T_Match_Table';
import type { MediatorBase } from '../core/framework/MediatorBase';
import { type MadePanel, pushMade } from '../core/config/PanelRegistry';

/** Red dots by key (`RedTipsUitls`). */
export interface RedTipsLike {
  addRed(parent: Container, key: string, x: number, y: number): unknown;
  removeRed(key: string): void;
  hasKey(key: string): boolean;
  remoceAllKeyPool(): void;
  removeAllRed(): void;
}

/** The broadcast marquee (`NoticeManager`). */
export interface NoticeLike {
  initNotice(container: Container): void;
  addMessage(line: readonly unknown[]): void;
  clear(): void;
}

/** A button wrapper (`UIWrap`): effect 1 grows the target while pressed, 2 darkens it. */
export interface WrapLike {
  destroy(): void;
}

/** The hall's weak-guide hint bubble (`WeakGuideTips`). */
export interface WeakGuideLike {
  getIndex(userModel: unknown): number;
  showGuide(
    index: number,
    anchor: { pos: { x: number; y: number }; dir: string; offset?: number },
    parent: Container,
  ): void;
  clearWeakGuide(): void;
}

/** A feature-guide overlay of the hall (`GuideForMatchView` and its kin). */
export interface FeatureGuideLike extends Container {
  startGuide(...args: unknown[]): void;
  /** The next step's hole is cut over this box on the stage. */
  fitTo?(box: () => { x: number; y: number; w: number; h: number }): void;
  destroy(): void;
}

/** The newbie guide's hooks the hall calls (`Guide`, `GuideUtils`). */
export interface NewbieGuideLike {
  checkGuide(step: number): void;
  passGuide(onOk: () => void): void;
  endGuide(): void;
  closeStep(): void;
  showTips(row: unknown): void;
  hideTips(): void;
  /** At a point, or cut over a control's box (asked again by the layout check). */
  showMaskTips(
    row: unknown,
    at: { x: number; y: number } | (() => { x: number; y: number; w: number; h: number }),
  ): void;
  hideMaskTips(): void;
}

/** The promotion pop-up queue (`AutoFFPopUtils`). */
export interface PromotionLike {
  resetPop(shopIds: number[]): void;
  startPop(): void;
}

/** A page's title bar (`TitleUI`): back action, title picture, the three balance boxes. */
export interface TitleLike extends Container {
  setTitle(picture: string): void;
  setBack(fn: () => void): void;
  setTicketIcon(picture: string): void;
  /** Shown texts; a null field keeps its box as it is. */
  setHB(hb: { coins?: string | null; gems?: string | null; tickets?: string | null }): void;
  playAni(): void;
  stopAni(): void;
  destroy(): void;
}

/** A row of the match page's lists (`DjsListItemView`, `KssListItemView`). */
export interface MatchRowLike extends Container {
  /** 289 collapsed, 800 expanded. */
  itemW: number;
  /** Told after each touch of the card face, with whether it is a points-match card. */
  selectBack: ((djs: boolean) => void) | null;
  /** The points-match day status: 1 open, -1 closed. */
  setStatus(djsStatus: number): void;
  setTouch(on: boolean): void;
  collapse(): void;
  toggle(): void;
  /** The card's face or its start button while it shows (the browser tests' taps). */
  spot?(what: 'face' | 'start'): Container | null;
  destroy(): void;
}

/** The panels the hall pushes itself, each a mediator over a new view, by mediator name. */
export interface HallPanels {
  BagMediator: () => MadePanel;
  EmailMediator: () => MadePanel;
  UserInfoMediator: () => MadePanel;
  /** In room mode the account switch and the agreements are hidden. */
  SettingMediator: (isRoom?: boolean) => MadePanel;
  RankMediator: () => MadePanel;
  ForgeMainMediator: () => MadePanel;
  AddUpMediator: () => MediatorBase;
  FishKindsMediator: (roomType: number) => MadePanel;
  GuildMediator: () => MadePanel;
  NewPlayerMediator: () => MediatorBase;
  ShootingMediator: () => MadePanel;
  FindTreasureMediator: () => MadePanel;
  FoodPartyMediator: () => MadePanel;
}
export type HallPanelName = keyof HallPanels;

/**
 * The hall's calls into services and panels: the shared services where they are built, else a
 * stand-in that only logs until the owning subsystem puts its own in when it is wired.
 */
export interface HallLinksShape {
  redTips: RedTipsLike;
  notice: NoticeLike;
  wrap(target: Container, effect: 1 | 2): WrapLike;
  weakGuide: WeakGuideLike;
  panels: Partial<HallPanels>;
  promotion: PromotionLike;
  titleBar(): TitleLike;
  matchRow(row: T_Match, djsStatus: number): MatchRowLike;
  /** By `matchGuide`: 1 points match, 2 exchange, 3 quick match, 4 small games, 5 energy rooms. */
  featureGuide(kind: number): FeatureGuideLike | null;
  guide: NewbieGuideLike;
  /** The king-task and invitation buttons of the activity group. */
  activityButton(kind: 'kingTask' | 'invitation' | 'sevenGift'): (Container & { destory(): void }) | null;
}

function standIns(): HallLinksShape {
  return {
    redTips: RedTipsUitls,
    notice: NoticeManager,
    wrap: (target, effect) => new UIWrap(target, false, effect),
    weakGuide: { getIndex: () => 0, showGuide: () => {}, clearWeakGuide: () => {} },
    panels: {},
    promotion: AutoFFPopUtils,
    titleBar: () => new HallTitleBar(),
    matchRow: (row, status) => (row.id < 2300 ? new DjsListItemView(row, status) : new KssListItemView(row, status)),
    featureGuide: () => null,
    guide: {
      checkGuide: (step) => Log.warn(`guide step ${step}: the newbie guide is not built yet`),
      passGuide: () => Log.warn('guide: the newbie guide is not built yet'),
      endGuide: () => {},
      closeStep: () => {},
      showTips: () => {},
      hideTips: () => {},
      showMaskTips: () => {},
      hideMaskTips: () => {},
    },
    activityButton: () => null,
  };
}

export const HallLinks: HallLinksShape = standIns();

export function resetHallLinks(): void {
  Object.assign(HallLinks, standIns());
}

/** Pushes a hall panel; one whose subsystem is not built yet only logs. */
export function pushHallPanel<K extends HallPanelName>(name: K, ...args: Parameters<HallPanels[K]>): boolean {
  return pushMade(name, HallLinks.panels[name] as ((...a: unknown[]) => MadePanel) | undefined, args);
}
