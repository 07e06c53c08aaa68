import type { T_Guide } from '../config/T_Guide_Table';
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
