import type { Container } from 'pixi.js';
import { MCFactory } from '../common/MCFactory';
import { ResUtils } from '../common/ResUtils';
import { MsgActionDefine } from '../core/net/MsgActionDefine';
import { NetManager } from '../core/net/NetManager';
import type { MovieClip } from '../platform/anim/MovieClip';

/** What the feature guides share: the report of a finished guide and the one click hint. */
export class GuideRoomManager {
  static efClick: MovieClip | null = null;
  /** Where the hint was asked for last: a sheet that arrives later goes there only if it is still wanted. */
  private static wanted: { parent: Container; x: number; y: number; scale: number } | null = null;

  /** Tells the server that the feature guide of that id is done; no reply is awaited. */
  static sendEndById(id: number): void {
    NetManager.send({ guideSecIndex: id }, MsgActionDefine.GuideSecReq);
  }

  /** The pulsing click hint at (x, y) of parent; built from its sheet the first time. */
  static showEFClick(parent: Container, x: number, y: number, scale = 1): void {
    GuideRoomManager.wanted = { parent, x, y, scale };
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
    clip.gotoAndPlay('play', -1);
    want.parent.addChild(clip);
  }
}
