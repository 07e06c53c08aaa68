/*
 * Plays a short banner animation for a small game's outcome and, if an item was won, shows its
 * icon and count within it. Each play picks the animation and rewires the banner's events: a frame
 * event brings in the award, the end of the loop closes the view and runs the callbacks. The icon
 * arrives asynchronously, so a counter raised by each play ties it to the showing that asked for
 * it.
 */
import type { Texture } from 'pixi.js';
import { CONFIG } from '../../core/config/CONFIG';
import { UIBase } from '../../core/framework/UIBase';
import type { Group } from '../../platform/ui/components/Group';
import { Image } from '../../platform/ui/components/Image';
import { Label } from '../../platform/ui/components/Label';
import { IconUtil } from '../IconUtil';
import { ResUtils } from '../ResUtils';
import { type Banner, Banners } from './Banner';
import { GainCallbacks } from './GainCallbacks';
import type { GainItem } from './GainItem';

/** The hall small games' short result: one item, or a "start" or "no win" animation. */
export class CommonGameGainView extends UIBase {
  static readonly resGroups = ['gamegainui'];
  _item: GainItem | null = null;
  readonly _callBack = new GainCallbacks();
  _mcName = '';
  _aniDB: Banner | null = null;
  /** Which opening an icon that arrives late belongs to. */
  private showing = 0;

  constructor(item: GainItem | null, onDone: (() => void) | null = null, animation = '') {
    super();
    this.label = 'CommonGameGainView';
    ResUtils.loadExml('GameGainUI', () => this.loadComplete(item, onDone, animation));
  }

  get awardGroup(): Group {
    return this.part<Group>('awardGroup');
  }
  get iconBmp(): Image {
    return this.part('iconBmp', Image);
  }
  get counLab(): Label {
    return this.part('counLab', Label);
  }

  loadComplete(item: GainItem | null, onDone: (() => void) | null, animation: string): void {
    this.skinName = 'GameGainUI';
    this._aniDB = Banners.make('gameui_get');
    if (this._aniDB) {
      this._aniDB.position.set(CONFIG.width / 2, CONFIG.height / 2);
      this.addChild(this._aniDB);
    }
    this.play(item, onDone, animation);
  }

  /** A play while one is showing replays with the new item and keeps the earlier callback. */
  play(item: GainItem | null, onDone: (() => void) | null = null, animation = ''): void {
    // A view off the stage starts with an empty callback list; one still showing adds to it, so a
    // single end serves the callers of both plays.
    if (!this.parent) this._callBack.clear();
    this._callBack.add(onDone);
    this.awardGroup.visible = false;
    this._item = item;
    // Only "result" depends on the item: gameui_hd with one, gameui_yh without. Other names go to
    // the banner as given.
    this._mcName = animation === 'result' ? (item ? 'gameui_hd' : 'gameui_yh') : animation;
    const token = ++this.showing;
    const db = this._aniDB;
    // With no banner there is no loopComplete to wait for, so the view ends within this call and
    // the callbacks run now.
    if (!db) {
      if (item) this.showItem(token);
      this.playCom();
      return;
    }
    // Listeners of an interrupted play go first; otherwise its loopComplete handler would remain
    // and playCom would run twice at the next end.
    db.removeAllListeners('loopComplete');
    db.removeAllListeners('frameEvent');
    db.once('loopComplete', () => this.playCom());
    db.on('frameEvent', () => this.frameEvent(token));
    db.play(this._mcName, 1);
  }

  /**
   * An animation may send several frame events; once the award is visible the later ones do
   * nothing, and without an item there is nothing to show.
   */
  frameEvent(token = this.showing): void {
    if (!this._item || this.awardGroup.visible) return;
    this.showItem(token);
  }

  private showItem(token: number): void {
    const item = this._item;
    if (!item) return;
    IconUtil.getPropIconAsync(item.getItemId(), (tex: Texture | null) => {
      // A later play has raised the counter, so an icon requested by an earlier one is dropped
      // instead of replacing the newer award.
      if (token !== this.showing || !tex) return;
      const icon = this.iconBmp;
      icon.texture = tex;
      icon.scale.set(1.5);
      icon.anchorY = 0.5;
      const lab = this.counLab;
      lab.text = CONFIG.reconvertCount(item.getCount());
      // The icon is drawn at 1.5 times its size, so the label starts after the scaled width plus
      // 10: a texture 80 wide puts it at 130.
      lab.x = 1.5 * tex.width + 10;
      lab.anchorY = 0.5;
      const g = this.awardGroup;
      // Read after the text is set, since the label's width depends on it. The group spans icon
      // and label, which lets the 0.5 anchor centre the pair.
      g.width = lab.x + lab.width;
      g.height = lab.height;
      g.anchorX = 0.5;
      g.visible = true;
      const db = this._aniDB;
      if (!db?.replaceSlotDisplay?.('number', g)) {
        // Art without a "number" slot: the award stands at the animation's centre instead.
        g.position.set(CONFIG.width / 2, CONFIG.height / 2);
        this.addChild(g);
      }
    });
  }

  /**
   * The view is off its parent, with its banner stopped, by the time the callbacks run.
   */
  playCom(): void {
    this.destroy();
    this._callBack.runAll();
    this._item = null;
  }

  /**
   * Detaches the view but keeps its banner and skin parts, so that play can use them again.
   */
  override destroy(): void {
    if (this._aniDB) {
      this._aniDB.removeAllListeners('loopComplete');
      this._aniDB.removeAllListeners('frameEvent');
      Banners.stop(this._aniDB);
    }
    this.removeFromParent();
  }
}
