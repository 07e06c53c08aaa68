import type { Container } from 'pixi.js';
import { Log } from '../log/Log';
import { MCFactory } from '../common/MCFactory';
import { ResUtils } from '../common/ResUtils';
import { CONFIG } from '../core/config/CONFIG';
import { CoreLinks } from '../core/CoreLinks';
import { Director } from '../core/framework/Director';
import { MsgActionDefine } from '../core/net/MsgActionDefine';
import { NetManager } from '../core/net/NetManager';
import type { MovieClip } from '../platform/anim/MovieClip';
import { type FrameBox, fitClickFrame } from './ClickFrame';

/** The room HUD as the feature guides prepare it and find their targets on it. */
export interface FeatureGuideHud extends Container {
  uiOffsetX: number;
  hasPart(id: string): boolean;
  part(id: string): Container;
  getIsChakan?(): boolean;
  setHideChakan?(): void;
  closeNextTipsView?(): void;
}

/** The classic room's scene, which the room feature guides are opened over. */
export interface FeatureGuideScene extends Container {
  getRoomUI(): unknown;
}

/** A room feature guide on screen: an overlay or a small panel. */
export interface FeatureGuideView extends Container {
  readonly isDestroyed: boolean;
}

/** Opens the guide of an id over the scene; null when its target is not there (the guide then ends unreported). */
export type FeatureGuideOpener = (scene: FeatureGuideScene, hud: FeatureGuideHud) => FeatureGuideView | null;

/** A running unlock show. */
export interface UnlockShowLike extends Container {
  readonly isDestroyed: boolean;
}

/** The panels a room feature guide closes before it shows, by mediator name. */
const PANELS = [
  'KingTaskMediator',
  'ShopMediator',
  'Boss1Mediator',
  'Boss2Mediator',
  'Boss3Mediator',
  'FishKindsMediator',
  'RedPakMediator',
];

/**
 * What the feature guides share: the opening of a room feature guide by id over a classic room, the
 * report of a finished guide, the one click hint and the one unlock show.
 */
export class GuideRoomManager {
  static efClick: MovieClip | null = null;
  static unLockFun: UnlockShowLike | null = null;
  /** The room feature guide on screen, which a later one replaces. */
  static current: FeatureGuideView | null = null;
  /** The guides by id, filled when the room's code is in. */
  static readonly openers: Partial<Record<number, FeatureGuideOpener>> = {};
  /** Makes the unlock show of a function type flying to a stage point, filled with the openers. */
  static makeUnlockShow: ((funType: string, target: [number, number]) => UnlockShowLike) | null = null;
  /** Where the hint was asked for last: a sheet that arrives later goes there only if it is still wanted. */
  private static wanted: { parent: Container; x: number; y: number; scale: number; box: FrameBox | null } | null = null;

  /** Opens the room feature guide of that id over the classic room of `scene`. */
  static startGuide(id: number, scene: FeatureGuideScene): void {
    if (CoreLinks.channel.qd().deleteShop()) return;
    for (const name of PANELS) Director.popViewByName(name);
    const hud = scene.getRoomUI() as FeatureGuideHud | null;
    if (hud?.getIsChakan?.()) hud.setHideChakan?.();
    hud?.closeNextTipsView?.();
    const open = GuideRoomManager.openers[id];
    if (!open || !hud) {
      Log.warn(`feature guide ${id}: none in this room`);
      return;
    }
    // a second guide takes the place of the one on screen, which goes unreported
    GuideRoomManager.clearRoomGuide();
    const view = open(scene, hud);
    if (!view) {
      Log.warn(`feature guide ${id}: its control is not on the room's HUD, the guide ends unreported`);
      return;
    }
    GuideRoomManager.current = view;
    Director.getUILayer().addChildAt(view, 0);
  }

  /** The room goes: its feature guide goes with it, unreported. */
  static clearRoomGuide(): void {
    const v = GuideRoomManager.current;
    GuideRoomManager.current = null;
    if (v && !v.isDestroyed) v.destroy();
  }

  /** Tells the server that the feature guide of that id is done; no reply is awaited. */
  static sendEndById(id: number): void {
    NetManager.send({ guideSecIndex: id }, MsgActionDefine.GuideSecReq);
  }

  /** The pulsing click hint at (x, y) of parent; built from its sheet the first time. */
  static showEFClick(parent: Container, x: number, y: number, scale = 1, box: FrameBox | null = null): void {
    GuideRoomManager.wanted = { parent, x, y, scale, box };
    const clip = GuideRoomManager.efClick;
    if (clip) {
      GuideRoomManager.place(clip);
      return;
    }
    ResUtils.loadRes('guide_click', () => {
      const want = GuideRoomManager.wanted;
      if (!want || GuideRoomManager.efClick || want.parent.destroyed) return;
      const made = MCFactory.instance.getMovieClip('guide_click', 'guild_click', false);
      if (!made) return;
      made.eventMode = 'none';
      made.pivot.set(100, 100);
      GuideRoomManager.efClick = made;
      GuideRoomManager.place(made);
    });
  }

  /** The click hint, wherever it shows (the probe reads its frame). */
  static clickHint(): MovieClip | null {
    return GuideRoomManager.efClick;
  }

  static hideEFClick(): void {
    GuideRoomManager.wanted = null;
    const clip = GuideRoomManager.efClick;
    if (!clip) return;
    clip.gotoAndStop(1);
    clip.removeFromParent();
    GuideRoomManager.efClick = null;
  }

  private static place(clip: MovieClip): void {
    const want = GuideRoomManager.wanted;
    if (!want) return;
    clip.position.set(want.x, want.y);
    clip.scale.set(want.scale);
    // its frame on the hole's box, however wide the control is
    if (want.box) fitClickFrame(clip, want.box);
    clip.gotoAndPlay('play', -1);
    want.parent.addChild(clip);
  }

  /** The unlock show of a new function, at the stage centre on the top layer; one at a time. */
  static startUnLockGuide(funType: string, target: [number, number]): void {
    let show = GuideRoomManager.unLockFun;
    if (!show || show.isDestroyed) {
      const make = GuideRoomManager.makeUnlockShow;
      if (!make) {
        Log.warn('unlock show: not in this build');
        return;
      }
      show = make(funType, target);
      GuideRoomManager.unLockFun = show;
    }
    show.position.set(CONFIG.width / 2, CONFIG.height / 2);
    Director.getTopLayer().addChild(show);
  }

  /** The show has ended and removed itself. */
  static clearUnLockGuide(): void {
    GuideRoomManager.unLockFun = null;
  }

  static destroyUnLockGuide(): void {
    const show = GuideRoomManager.unLockFun;
    GuideRoomManager.unLockFun = null;
    if (show && !show.isDestroyed) show.destroy();
  }
}
