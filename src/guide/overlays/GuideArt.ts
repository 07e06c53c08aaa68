import type { Container } from 'pixi.js';
import { DBFactory } from '../../common/DBFactory';
import { MCFactory } from '../../common/MCFactory';
import { CONFIG } from '../../core/config/CONFIG';
import type { MovieClip } from '../../platform/anim/MovieClip';
import type { PixiArmatureDisplay } from '../../platform/anim/PixiArmatureDisplay';
import { ResourceManager } from '../../platform/res/ResourceManager';
import { type FrameBox, fitClickFrame } from '../ClickFrame';

const ROLE = 'guide';

/**
 * The one click hint and the one guide character every overlay borrows: they move to the overlay
 * that shows them. The overlays reach them here, beneath the overlays' factory (`GuideUtils`).
 */
export class GuideArt {
  private static _instance: GuideArt | null = null;
  static get instance(): GuideArt {
    if (!GuideArt._instance) GuideArt._instance = new GuideArt();
    return GuideArt._instance;
  }

  efClick: MovieClip | null = null;
  roleDB: PixiArmatureDisplay | null = null;
  roleDBPlayCom: (() => void) | null = null;

  /** The click hint, looping on top of `parent`; left out while its sheet is not loaded. */
  showEFClick(parent: Container, x: number, y: number, scale = 1): void {
    if (!this.efClick) {
      const rm = ResourceManager.instance;
      if (!rm.getRes('guide_click_json') || !rm.getRes('guide_click_png')) return;
      const clip = MCFactory.instance.getMovieClip('guide_click', 'guild_click', false);
      if (!clip) return;
      clip.eventMode = 'none';
      clip.pivot.set(100, 100);
      this.efClick = clip;
    }
    const c = this.efClick;
    c.position.set(x, y);
    c.scale.set(scale);
    c.gotoAndPlay('play', 0);
    parent.addChild(c);
  }

  /** The click hint with its frame on a control's box (a hole cut to the control). */
  fitEFClick(parent: Container, box: FrameBox): void {
    this.showEFClick(parent, 0, 0, 1);
    if (this.efClick?.parent === parent) fitClickFrame(this.efClick, box);
  }

  hideEFClick(): void {
    const c = this.efClick;
    if (!c) return;
    c.gotoAndStop(1);
    c.removeFromParent();
  }

  /** The guide character at the bottom-right corner of `parent`: its entrance, then its loop. */
  showRole(parent: Container, onPlayed: (() => void) | null = null): void {
    if (!this.roleDB) {
      const db = DBFactory.instance.creatDragonbones(ROLE, ROLE, ROLE);
      if (!db) return;
      db.eventMode = 'none';
      this.roleDB = db;
    }
    const db = this.roleDB;
    db.position.set(CONFIG.width + 20, CONFIG.height + 40);
    db.scale.set(1.3);
    this.roleDBPlayCom = onPlayed;
    db.off('loopComplete' as never, this.onRoleIn, this);
    db.on('loopComplete' as never, this.onRoleIn, this);
    DBFactory.instance.startByTime(db, 'guide_span', 1);
    parent.addChild(db);
  }

  private onRoleIn(): void {
    const db = this.roleDB;
    if (!db) return;
    db.off('loopComplete' as never, this.onRoleIn, this);
    DBFactory.instance.start(db, 'guide_loop');
    const done = this.roleDBPlayCom;
    this.roleDBPlayCom = null;
    done?.();
  }

  hideRole(): void {
    const db = this.roleDB;
    if (!db) return;
    db.off('loopComplete' as never, this.onRoleIn, this);
    DBFactory.instance.stop(db);
  }

  /** Ends the character and its data, and the click hint. */
  destory(): void {
    if (this.roleDB) {
      this.roleDB.off('loopComplete' as never, this.onRoleIn, this);
      DBFactory.instance.destory(this.roleDB, ROLE);
      this.roleDB = null;
    }
    if (this.efClick) {
      this.efClick.gotoAndStop(1);
      this.efClick.removeFromParent();
      MCFactory.instance.revertMovieClip(this.efClick);
      this.efClick = null;
    }
    this.roleDBPlayCom = null;
  }
}
