/*
 * Connects the classic room to its feature guides. A table maps each guide id to an opener, which
 * takes the scene and the HUD, brings the HUD into the state the guide needs and returns the
 * guide, or null when the control it would point at is missing. Overlay guides are started at step
 * 1 before they are returned, while panels need no start. Installing puts the table into
 * GuideRoomManager and points the room's links at the manager.
 */
import type { Container } from 'pixi.js';
import { CONFIG } from '../../core/config/CONFIG';
import { RoomGuideEnum as G } from '../../core/enum/RoomGuideEnum';
import { ClassicLinks } from '../../room/classic/ClassicLinks';
import { GuideForKingTaskView } from '../GuideForKingTaskView';
import { type FeatureGuideHud, type FeatureGuideOpener, GuideRoomManager } from '../GuideRoomManager';
import { GuideForBoss1View } from './GuideForBoss1View';
import { GuideForBoss2View } from './GuideForBoss2View';
import { GuideForGetWarView } from './GuideForGetWarView';
import { GuideForLotteryView } from './GuideForLotteryView';
import { GuideForRedPakView } from './GuideForRedPakView';
import { GuideForTicketView } from './GuideForTicketView';
import { GuideForUnlockRedView } from './GuideForUnlockRedView';
import { GuideForWarView } from './GuideForWarView';
import { installBossGuides } from './installBossGuides';

/** The classic room's HUD as the guides prepare it. */
interface ClassicHud extends FeatureGuideHud {
  closeWarGroup?(): void;
  openLottery?(autoClose?: boolean): void;
  openRedPakInfo?(): [number, number] | null;
  getKingTaskBtn?(): Container | null;
}

/** A control on show: its chain visible and on the stage. */
function shown(c: Container | null | undefined): boolean {
  if (!c?.parent) return false;
  // A control can be visible itself and still be hidden by a parent, so one invisible ancestor is
  // enough to fail.
  for (let o: Container | null = c; o; o = o.parent) if (!o.visible) return false;
  return true;
}

/**
 * Asks hasPart first, so a HUD without the part gives null and the opener can decline.
 */
const part = (hud: ClassicHud, id: string) => (hud.hasPart(id) ? hud.part(id) : null);

const OPENERS: Partial<Record<number, FeatureGuideOpener>> = {
  [G.WARHEAD]: (scene, hud: ClassicHud) => {
    // Folded first because step 1 points at the bar's button and its tap is what unfolds the bar.
    hud.closeWarGroup?.();
    if (!shown(part(hud, 'openWarHeadBtn'))) return null;
    const g = new GuideForWarView(scene);
    g.startGuide(1, hud.uiOffsetX + 4, 382, true);
    return g;
  },
  [G.GET_WARHEAD]: () => new GuideForGetWarView(),
  [G.REDPAK]: (_scene, hud: ClassicHud) => {
    // the guide points at the red-packet button: a room without one has nothing to show
    const at = hud.openRedPakInfo?.() ?? null;
    if (!at) return null;
    const g = new GuideForRedPakView();
    g.startGuide(1, at[0] + 10, 95, true);
    return g;
  },
  [G.TICKET]: () => new GuideForTicketView(),
  [G.KINGTASK]: (_scene, hud: ClassicHud) => {
    if (!shown(hud.getKingTaskBtn?.())) return null;
    const g = new GuideForKingTaskView();
    // Measured from the right edge: with a width of 1280 and an offset of 20, x is 1170.
    g.startGuide(1, CONFIG.width - hud.uiOffsetX - 90, 95, true);
    return g;
  },
  [G.BOSS1]: (_scene, hud: ClassicHud) => {
    if (!shown(part(hud, 'bossBtn'))) return null;
    const g = new GuideForBoss1View();
    g.startGuide(1, CONFIG.width - hud.uiOffsetX - 90, 192, true);
    return g;
  },
  [G.BOSS2]: (_scene, hud: ClassicHud) => {
    // the room-3 boss tip page, which the boss event puts at the top centre
    const tips = part(hud, 'bossTipsGroup');
    // The group can be on show with no tip page in it, and then there is nothing to point at.
    if (!shown(tips) || !tips?.children.length) return null;
    const g = new GuideForBoss2View();
    g.startGuide(1, CONFIG.width / 2 - 110, 0, true);
    return g;
  },
  [G.LOTTERY]: (scene, hud: ClassicHud) => {
    // Presence is enough here, as the next line unfolds the strip.
    if (!part(hud, 'lotteryGroup')) return null;
    // The false turns off the automatic closing, so the strip stays under the hole until the tap
    // folds it.
    hud.openLottery?.(false);
    const g = new GuideForLotteryView(scene);
    g.startGuide(1, hud.uiOffsetX, 189, true);
    return g;
  },
};

/** The room feature guides by id, the unlock show, and the classic room's calls into them. */
export function installRoomFeatureGuides(): void {
  // Merges into the manager's table: openers under other ids stay, and one under the same id is
  // replaced.
  Object.assign(GuideRoomManager.openers, OPENERS);
  installBossGuides();
  GuideRoomManager.makeUnlockShow = (funType, target) => new GuideForUnlockRedView(funType, target);
  ClassicLinks.startGuide = (id, scene) => GuideRoomManager.startGuide(id, scene as never);
  ClassicLinks.startUnLockGuide = (kind, at) => GuideRoomManager.startUnLockGuide(kind, at);
  ClassicLinks.clearUnLockGuide = () => GuideRoomManager.clearUnLockGuide();
  ClassicLinks.destroyUnLockGuide = () => GuideRoomManager.destroyUnLockGuide();
}
