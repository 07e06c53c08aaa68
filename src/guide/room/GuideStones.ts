import { CONFIG } from '../../core/config/CONFIG';
import { GuideStep } from '../../core/enum/GuideStep';
import { Director } from '../../core/framework/Director';
import { UserModel } from '../../core/model/UserModel';
import type { TimerHandle } from '../../platform/clock/GameClock';
import type { GuideGrant } from '../../room/kit/RoomGuideLinks';
import { FORGE_STONE } from '../../room/kit/RoomUtil';
import { Guide } from '../Guide';

/** The wait after the unlock's stones came before step 8 is asked for. */
export const STONE_WAIT_MS = 1000;

const um = () => Director.getModelByKey(UserModel) ?? null;
const stored = () => um()?.getGuideID() ?? -1;

/**
 * Step 7 waits for the forge stones of the unlock, which the server pays once, with one kill. The
 * guide keeps that they came, whenever they came before step 8 was asked for (a kill answered a
 * moment before step 7 showed, or while its room was being set up again), so step 7 moves on when it
 * shows and not only when they come while it stands.
 */
export const GuideStones = {
  /** The player whose kill paid stones before step 8 was asked for. */
  cameFor: 0,
  wait: null as TimerHandle | null,

  /** A kill of `userId` paid `items`. */
  paid(items: readonly GuideGrant[], userId: number): void {
    const id = stored();
    const me = um()?.getUserId() ?? 0;
    if (!CONFIG.openGuide || userId !== me || id < GuideStep.step1 || id > GuideStep.step7) return;
    if (!items.some((e) => Number(e.itemId) === FORGE_STONE && Number(e.count) > 0)) return;
    GuideStones.cameFor = me;
    GuideStones.goOn();
  },

  /** Step 7 is on screen, or its stones came: step 8 follows once, a second after they are known. */
  goOn(): void {
    const me = um()?.getUserId() ?? 0;
    const at7 = CONFIG.openGuide && Guide.curStep === GuideStep.step7 && stored() === GuideStep.step7;
    if (!at7 || GuideStones.cameFor !== me || GuideStones.wait?.active) return;
    GuideStones.wait = Guide.after(STONE_WAIT_MS, () => {
      GuideStones.wait = null;
      if (CONFIG.openGuide && Guide.curStep === GuideStep.step7 && stored() === GuideStep.step7)
        Guide.checkGuide(GuideStep.step8);
    });
  },

  /** A new player (a login), or a test's fresh start. */
  reset(): void {
    GuideStones.cameFor = 0;
    GuideStones.wait?.cancel();
    GuideStones.wait = null;
  },
};
