/*
 * Ties the guide to the rooms: one install call assigns functions to shared link objects, whose
 * holders call them later. The hooks for synced items, added fish and finished tasks act only
 * while the guide is open at their own step, read when they run. Step changes go through `Guide`,
 * paid stones through `GuideStones`, and hint bubbles through the two weak tips classes.
 */
import { CONFIG } from '../../core/config/CONFIG';
import { GuideStep } from '../../core/enum/GuideStep';
import { SessionLinks } from '../../core/session/SessionLinks';
import { UnlockLinks } from '../../room/panels/UnlockGunUpdateUI';
import { RoomGuideLinks } from '../../room/kit/RoomGuideLinks';
import { RoomSceneSlots } from '../../room/kit/RoomSceneSlots';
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
import { GuideStones } from './GuideStones';

/** The wait after the own catch is credited (step 4). */
export const CATCH_WAIT_MS = 2000;

const at = (step: GuideStep) => CONFIG.openGuide && Guide.curStep === step;

/** The guide room's scene, and the newbie guide's rules in every room. */
export function installGuideRoom(): void {
  SessionLinks.roomScenes.GuideRoomMediator = () => new GuideRoomMediator(new GuideRoomView());
  SkillLinks.guideAtSkillStep = () => Guide.curStep === GuideStep.step14;
  SkillLinks.completeGuide = () => Guide.completeGuide(GuideStep.step14);
  RoomSceneSlots.guideShowing = () => Guide.checkGuideStatus();
  UnlockLinks.guideStep = () => Guide.curStep;
  RoomGuideLinks.ownItemsSynced = () => {
    // The step is tested when the items sync; its completion follows 2000 ms later.
    if (at(GuideStep.step4)) Guide.after(CATCH_WAIT_MS, () => Guide.completeGuide(GuideStep.step4));
  };
  // Passed on without a step test, because `GuideStones` also counts stones that come before step
  // 7 shows.
  RoomGuideLinks.fishPaid = (items, userId) => GuideStones.paid(items, userId);
  RoomGuideLinks.fishAdding = (fishId) => {
    if (at(GuideStep.step12) && fishId === CONFIG.guideFishId) Guide.checkGuide(GuideStep.step13);
  };
  RoomGuideLinks.taskDone = () => {
    // The `else` lets one finished task ask for one step at most: 12 from step 11, or 15 from step
    // 14.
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
    // A caller's own hint, such as 55, wins; 0 or none lets the player's state choose. Index 0 or
    // a missing anchor shows nothing.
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
