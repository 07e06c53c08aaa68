import type { Container } from 'pixi.js';
import type { T_Guide } from '../config/T_Guide_Table';
import { App } from '../core/config/App';
import { CONFIG } from '../core/config/CONFIG';
import { Director } from '../core/framework/Director';
import { UserModel } from '../core/model/UserModel';
import { SessionLinks } from '../core/session/SessionLinks';
import { type FeatureGuideLike, HallLinks } from '../hall/HallLinks';
import { RoomGuideLinks } from '../room/kit/RoomGuideLinks';
import { GuideForEnergyView } from './hall/GuideForEnergyView';
import { GuideForExView } from './hall/GuideForExView';
import { GuideForKssMatchView } from './hall/GuideForKssMatchView';
import { GuideForMatchView } from './hall/GuideForMatchView';
import { GuideForSGView } from './hall/GuideForSGView';
import { Guide } from './Guide';
import { clickFrameBox } from './ClickFrame';
import { GuideCode } from './GuideCode';
import { type GuideShown, guideLayoutFaults } from './GuideLayoutCheck';
import type { HoleTarget } from './overlays/GuideTipsBase';
import { addLayoutCheck } from '../platform/ui/LayoutChecks';
import { GuideRoomManager } from './GuideRoomManager';
import type { GuideVeilBase } from './GuideVeilBase';
import { WeakSGuideTips } from './weak/WeakSGuideTips';
import { type WeakPlayer, WeakGuideTips } from './weak/WeakGuideTips';

/** The hall feature guides by `matchGuide`: points match, exchange, quick match, small games, energy rooms. */
const HALL_GUIDES: Record<number, () => object> = {
  1: () => new GuideForMatchView(),
  2: () => new GuideForExView(),
  3: () => new GuideForKssMatchView(),
  4: () => new GuideForSGView(),
  5: () => new GuideForEnergyView(),
};

const overlays = () => GuideCode.get()?.GuideUtils.instance ?? null;

/**
 * The newbie guide in the session and the hall: its group and its code load together at a login
 * that runs the guide, and the hall's guide calls reach `Guide` and the overlays.
 */
export function installGuide(): void {
  const loadGroup = SessionLinks.loadGuideGroup;
  SessionLinks.loadGuideGroup = (onOk, onFail) => {
    let art = false;
    let code = false;
    let failed = false;
    const fail = (name: string) => {
      if (failed) return;
      failed = true;
      onFail(name);
    };
    const both = () => {
      if (art && code && !failed) onOk();
    };
    if (GuideCode.get()) code = true;
    else
      GuideCode.load().then((ok) => {
        if (!ok) return fail(GuideCode.name);
        code = true;
        both();
      });
    loadGroup(() => {
      art = true;
      both();
    }, fail);
  };
  // a logout ends what the guide has on screen; a reconnect only forgets the step, which is asked again
  SessionLinks.clearGuide = () => {
    Guide.clear();
    Guide.cancelTimers();
    Guide.overlays.destory();
  };
  SessionLinks.clearGuideStep = () => Guide.clear();
  installProbe();
  HallLinks.weakGuide = {
    getIndex: (um) => WeakGuideTips.getIndex(um as WeakPlayer),
    showGuide: (index, anchor, parent) => WeakGuideTips.showGuide(index, anchor, parent),
    clearWeakGuide: () => WeakGuideTips.clearWeakGuide(),
  };
  HallLinks.featureGuide = (kind) => {
    const make = HALL_GUIDES[kind];
    return make ? (make() as unknown as FeatureGuideLike) : null;
  };
  RoomGuideLinks.passGuide = (onOk) => Guide.passGuide(onOk);
  RoomGuideLinks.endGuide = () => Guide.endGuide();
  HallLinks.guide = {
    checkGuide: (step) => Guide.checkGuide(step),
    passGuide: (onOk) => Guide.passGuide(onOk),
    endGuide: () => Guide.endGuide(),
    closeStep: () => Guide.clear(),
    showTips: (row) => overlays()?.showTips(row as T_Guide),
    hideTips: () => overlays()?.hideTips(),
    showMaskTips: (row, at) =>
      typeof at === 'function'
        ? overlays()?.showMaskTips(row as T_Guide, at)
        : overlays()?.showMaskTips(row as T_Guide, at.x, at.y),
    hideMaskTips: () => overlays()?.hideMaskTips(),
  };
}

export interface GuideProbe {
  running: boolean;
  /** The stored guide id, the step last opened and whether it shows. */
  id: number;
  step: number;
  open: boolean;
  overlays: string[];
  armed: boolean;
  timers: number;
  /** The feature guides: the room's on screen and its step, the hall's on the top layer, the weak bubble's hint. */
  feature: { room: string | null; step: number; armed: boolean; top: string[]; weak: number; weakS: number };
}

declare global {
  interface Window {
    __guide?: {
      probe(): GuideProbe;
      /** Page coordinates of the shown overlay's skip button, hole or a point for a plain tap. */
      where(
        name: 'skip' | 'hole' | 'tap' | 'roomSkip' | 'featureHole' | 'featureVeil' | 'featureClose',
      ): { x: number; y: number } | null;
      /** The benches: mean ms of a veil cut over `n`; touch tests a second, by pixel and by rectangle. */
      benchCut(n: number, kind?: 'newbie' | 'feature'): Promise<number>;
      benchHits(n: number): Promise<{ pixel: number; rect: number; hits: number }>;
      /** Takes the overlay on screen away (the frame bench's case without one). */
      hideAll(): void;
      /** The guide overlays on screen as the layout check reads them: holes, their controls, bubbles. */
      holes(): GuideShown[];
    };
  }
}

type Stepped = GuideVeilBase & { curStep: number };

function featureProbe(): GuideProbe['feature'] {
  const room = GuideRoomManager.current as Stepped | null;
  const top = Director.getTopLayer().children.filter((c) => (c.label ?? '').startsWith('GuideFor')) as Stepped[];
  const live = room && !room.isDestroyed ? room : (top[0] ?? null);
  const weak = WeakGuideTips.instance;
  const weakS = WeakSGuideTips.instance;
  return {
    room: room && !room.isDestroyed ? room.label : null,
    step: live?.curStep ?? 0,
    armed: !!live?.limitClick,
    top: top.map((c) => c.label),
    weak: weak?.parent ? weak.resType : 0,
    weakS: weakS?.parent ? weakS.roomid : 0,
  };
}

/** Stage points of the feature guide on screen: the middle of its hole, a point on its veil away from it. */
function featureWhere(name: string): { x: number; y: number } | null {
  const panel = GuideRoomManager.current as
    | (Container & { hasPart?(id: string): boolean; part?(id: string): Container })
    | null;
  if (name === 'featureClose') {
    if (!panel?.hasPart?.('closeBtn') || !panel.part) return null;
    const b = panel.part('closeBtn').getBounds();
    return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  }
  const top = Director.getTopLayer().children.filter((c) => (c.label ?? '').startsWith('GuideFor')) as GuideVeilBase[];
  const room = GuideRoomManager.current as GuideVeilBase | null;
  const g = top[top.length - 1] ?? (room && !room.isDestroyed ? room : null);
  if (!g?.hole) return null;
  const h = g.hole;
  if (name === 'featureHole') return { x: h.x + h.w / 2, y: h.y + h.h / 2 };
  // the veil's far corner from the hole
  return {
    x: h.x + h.w / 2 < CONFIG.width / 2 ? CONFIG.width - 40 : 40,
    y: h.y + h.h / 2 < CONFIG.height / 2 ? CONFIG.height - 60 : 60,
  };
}

/** The guide room HUD's own skip, while it shows. */
function roomSkipWhere(): { x: number; y: number } | null {
  const b = Director.getGameLayer().getChildByLabel('guideSkipBtn', true);
  if (!b?.visible) return null;
  const r = b.getBounds();
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}

const boxOf = (c: Container | null | undefined): GuideShown['hole'] => {
  if (!c?.parent || !c.visible) return null;
  const b = c.getBounds();
  return b.width > 0 && b.height > 0 ? { x: b.x, y: b.y, w: b.width, h: b.height } : null;
};

/** The guide overlays on screen as the layout check reads them. */
function guidesShown(): GuideShown[] {
  const out: GuideShown[] = [];
  const u = overlays() as unknown as {
    guideTips: { parent: unknown; box: Container } | null;
    guideMaskTips: { parent: unknown; box: Container; maskBmp: Container | null; target: HoleTarget | null } | null;
    guideTalkMaskTips: {
      parent: unknown;
      box: Container;
      info: Container;
      maskBmp: Container | null;
      target: HoleTarget | null;
    } | null;
  } | null;
  if (u?.guideTips?.parent) out.push({ name: 'GuideTips', hole: null, target: null, bubble: boxOf(u.guideTips.box) });
  const art = overlays()?.efClick ?? null;
  for (const [name, o] of [
    ['GuideMaskTips', u?.guideMaskTips],
    ['GuideTalkMaskTips', u?.guideTalkMaskTips],
  ] as const) {
    if (!o?.parent) continue;
    const frame = art?.parent === (o as unknown) ? clickFrameBox(art) : null;
    out.push({ name, hole: boxOf(o.maskBmp), target: o.target?.() ?? null, bubble: boxOf(o.box), frame });
  }
  const talk = u?.guideTalkMaskTips;
  if (talk?.parent) out.push({ name: 'GuideTalkMaskTips/info', hole: null, target: null, bubble: boxOf(talk.info) });
  const feature = Director.getTopLayer().children.filter((c) => (c.label ?? '').startsWith('GuideFor')) as Container[];
  const room = GuideRoomManager.current as Container | null;
  if (room && !room.destroyed) feature.push(room);
  const hint = GuideRoomManager.clickHint();
  for (const g of feature as (GuideVeilBase & {
    target?: (() => GuideShown['hole']) | null;
    talkGroup?: Container;
  })[]) {
    // the veil is cut from the hole's shape, which is drawn nowhere itself: the hole is where it was cut
    const hole = g.hole.w > 0 && g.hole.h > 0 ? { ...g.hole } : null;
    const frame = hint?.parent === g ? clickFrameBox(hint) : null;
    out.push({ name: g.label, hole, target: g.target?.() ?? null, bubble: boxOf(g.talkGroup), frame });
  }
  return out;
}

function installProbe(): void {
  if (typeof window === 'undefined' || App.BUILD !== 'debug') return;
  addLayoutCheck((stage) => guideLayoutFaults(guidesShown(), stage));
  const page = (p: { x: number; y: number } | null) => {
    const r = document.querySelector('canvas')?.getBoundingClientRect();
    return p && { x: (r?.left ?? 0) + p.x, y: (r?.top ?? 0) + p.y };
  };
  window.__guide = {
    probe: () => ({
      running: CONFIG.openGuide,
      id: Director.getModelByKey(UserModel)?.getGuideID() ?? -1,
      step: Guide.curStep,
      open: Guide._bOpen,
      overlays: overlays()?.shown() ?? [],
      armed: overlays()?.armed() ?? false,
      timers: Guide.pendingTimers,
      feature: featureProbe(),
    }),
    where: (name) =>
      page(
        name === 'roomSkip'
          ? roomSkipWhere()
          : name.startsWith('feature')
            ? featureWhere(name)
            : (overlays()?.where(name as 'skip' | 'hole' | 'tap') ?? null),
      ),
    benchCut: (n, kind) => import('./overlays/GuideBench').then((m) => m.benchCut(n, kind)),
    benchHits: (n) => import('./overlays/GuideBench').then((m) => m.benchHits(n)),
    holes: () => guidesShown(),
    hideAll: () => {
      const u = overlays();
      u?.hideTips();
      u?.hideMaskTips();
      u?.hideTalkMask();
      u?.hideClickFire();
      u?.hidePressFire();
    },
  };
}
