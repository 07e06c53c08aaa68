import { CONFIG } from '../../core/config/CONFIG';
import { GuideStep } from '../../core/enum/GuideStep';
import { SessionLinks } from '../../core/session/SessionLinks';
import { UnlockLinks } from '../../room/panels/UnlockGunUpdateUI';
import { RoomGuideLinks } from '../../room/kit/RoomGuideLinks';
import { RoomSceneSlots } from '../../room/kit/RoomSceneSlots';
import { FORGE_STONE } from '../../room/kit/RoomUtil';
import { SkillLinks } from '../../room/kit/SkillLinks';
import { Director } from '../../core/framework/Director';
import { UserModel } from '../../core/model/UserModel';
import { Guide } from '../Guide';
import { installRoomFeatureGuides } from '../feature/RoomFeatureGuides';
import { GuideRoomManager } from '../GuideRoomManager';
import { roomWeakAnchor } from '../weak/WeakAnchors';
import { WeakGuideTips } from '../weak/WeakGuideTips';
import { WeakSGuideTips } from '../weak/WeakSGuideTips';
import { GuideRoomMediator } from './GuideRoomMediator';
import { GuideRoomView } from './GuideRoomView';

/** Waits after the own catch is credited (step 4) and after a forge stone drops (step 7). */
export const CATCH_WAIT_MS = 2000;
export const STONE_WAIT_MS = 1000;

const at = (step: GuideStep) => CONFIG.openGuide && Guide.curStep === step;

/** The guide room's scene, and the newbie guide's rules in every room. */
export function installGuideRoom(): void {
  SessionLinks.roomScenes.GuideRoomMediator = () => new GuideRoomMediator(new GuideRoomView());
  SkillLinks.guideAtSkillStep = () => Guide.curStep === GuideStep.step14;
  SkillLinks.completeGuide = () => Guide.completeGuide(GuideStep.step14);
  RoomSceneSlots.guideShowing = () => Guide.checkGuideStatus();
  UnlockLinks.guideStep = () => Guide.curStep;
  RoomGuideLinks.ownItemsSynced = () => {
    if (at(GuideStep.step4)) Guide.after(CATCH_WAIT_MS, () => Guide.completeGuide(GuideStep.step4));
  };
  // step 8 is asked for once: a second stone before step 7 is tapped (the pond's own drops) finds
  // it asked already
  const stoneAsked = () => (Director.getModelByKey(UserModel)?.getGuideID() ?? -1) !== GuideStep.step7;
  RoomGuideLinks.fishPaid = (items) => {
    if (!at(GuideStep.step7) || stoneAsked() || !items.some((e) => Number(e.itemId) === FORGE_STONE)) return;
    Guide.after(STONE_WAIT_MS, () => {
      if (!stoneAsked()) Guide.checkGuide(GuideStep.step8);
    });
  };
  RoomGuideLinks.fishAdding = (fishId) => {
    if (at(GuideStep.step12) && fishId === CONFIG.guideFishId) Guide.checkGuide(GuideStep.step13);
  };
  RoomGuideLinks.taskDone = () => {
    if (at(GuideStep.step11)) Guide.checkGuide(GuideStep.step12);
    else if (at(GuideStep.step14)) Guide.checkGuide(GuideStep.step15);
  };
  RoomGuideLinks.roomGone = () => {
    Guide.cancelTimers();
    GuideRoomManager.clearRoomGuide();
  };
  installRoomFeatureGuides();
  RoomSceneSlots.showWeakGuide = (hint, hud) => {
    const um = Director.getModelByKey(UserModel);
    const index = hint || (um ? WeakGuideTips.getIndex(um) : 0);
    const anchor = index ? roomWeakAnchor(index, hud) : null;
    if (anchor) WeakGuideTips.showGuide(index, anchor, hud);
  };
  RoomSceneSlots.showWeakSGuide = (roomType, bossBtn) => {
    if (bossBtn) WeakSGuideTips.showGuide(roomType, [46, 40], bossBtn);
  };
  RoomSceneSlots.clearWeakGuide = () => {
    WeakGuideTips.clearWeakGuide();
    WeakSGuideTips.clearWeakGuide();
  };
}
