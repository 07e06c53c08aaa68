import type { T_Guide } from '../config/T_Guide_Table';
import { App } from '../core/config/App';
import { CONFIG } from '../core/config/CONFIG';
import { Director } from '../core/framework/Director';
import { UserModel } from '../core/model/UserModel';
import { SessionLinks } from '../core/session/SessionLinks';
import { HallLinks } from '../hall/HallLinks';
import { Guide } from './Guide';
import { GuideCode } from './GuideCode';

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
  HallLinks.guide = {
    checkGuide: (step) => Guide.checkGuide(step),
    passGuide: (onOk) => Guide.passGuide(onOk),
    endGuide: () => Guide.endGuide(),
    closeStep: () => Guide.clear(),
    showTips: (row) => overlays()?.showTips(row as T_Guide),
    hideTips: () => overlays()?.hideTips(),
    showMaskTips: (row, pos) => overlays()?.showMaskTips(row as T_Guide, pos.x, pos.y),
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
}

declare global {
  interface Window {
    __guide?: {
      probe(): GuideProbe;
      /** Page coordinates of the shown overlay's skip button, hole or a point for a plain tap. */
      where(name: 'skip' | 'hole' | 'tap'): { x: number; y: number } | null;
      /** The benches: mean ms of a veil cut over `n`; touch tests a second, by pixel and by rectangle. */
      benchCut(n: number): Promise<number>;
      benchHits(n: number): Promise<{ pixel: number; rect: number; hits: number }>;
      /** Takes the overlay on screen away (the frame bench's case without one). */
      hideAll(): void;
    };
  }
}

function installProbe(): void {
  if (typeof window === 'undefined' || App.BUILD !== 'debug') return;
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
    }),
    where: (name) => page(overlays()?.where(name) ?? null),
    benchCut: (n) => import('./overlays/GuideBench').then((m) => m.benchCut(n)),
    benchHits: (n) => import('./overlays/GuideBench').then((m) => m.benchHits(n)),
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
