import { Container } from 'pixi.js';
import { NoticeManager } from '../../common/notice/NoticeManager';
import { CONFIG } from '../../core/config/CONFIG';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Log } from '../../log/Log';
import type { RoomBase } from '../RoomBase';
import { BulletLayer } from '../shots/BulletLayer';
import { FishingObjPool } from '../shots/FishingObjPool';
import { BgLayer } from './BgLayer';
import type { FishBase } from './FishBase';
import { FishPlacer } from './FishPlacer';
import { ObjectLayer } from './ObjectLayer';

/** What the SceneLayers uses of its scene. */
export type SceneLayersHost = Pick<
  RoomBase,
  | '_arrBullet'
  | '_arrFish'
  | '_bgLayer'
  | '_bulletLayer'
  | '_coinLabels'
  | '_effectLayer'
  | '_fxLayer'
  | '_objectLayer'
  | '_redPakModel'
  | '_roomModel'
  | '_roomUI'
  | '_tipsLayer'
  | '_userModel'
  | 'addBgResource'
  | 'getRoomId'
  | 'initBulletList'
  | 'initFishList'
  | 'loaded'
  | 'removeChildren'
  | 'removeFromParent'
>;

/** The scene's layers: made in their order over the pond, and emptied and let go at tear-down. */
export class SceneLayers {
  constructor(private readonly h: SceneLayersHost) {}

  build(): void {
    this.h._bgLayer = new BgLayer();
    this.h._objectLayer = new ObjectLayer();
    this.h._bulletLayer = new BulletLayer();
    // counts, plates, banners, coins and bursts come and go with every kill: in one render group over
    // the HUD, so their coming and going rebuilds that short draw list and not the stage's, HUD and
    // all; one group rather than one each, as each group starts a draw call of its own
    this.h._fxLayer = new Container({ label: 'fxLayer', isRenderGroup: true });
    this.h._coinLabels = new Container({ label: 'coinLabels' });
    this.h._coinLabels.eventMode = 'none';
    this.h._coinLabels.interactiveChildren = false;
    this.h._tipsLayer = new Container({ label: 'tipsLayer' });
    this.h._effectLayer = new Container({ label: 'effectLayer' });
    this.h._effectLayer.eventMode = 'none';
    this.h._effectLayer.interactiveChildren = false;
    this.h._fxLayer.addChild(this.h._coinLabels, this.h._tipsLayer, this.h._effectLayer);
    this.h._bulletLayer.onWaveBanner = () => _Notification_.send(NotifyEnum.FRESH_BG_STATUS, 0);
    this.h._bulletLayer.onWaveTurn = () => _Notification_.send(NotifyEnum.FRESH_BG_STATUS, 1);
    // The skins are part of the program: the HUD's skin is there at once.
    this.h.addBgResource();
    this.h._bgLayer.addBg(this.h.getRoomId());
  }

  /** Everything the scene holds, after its frame handler is off. */
  teardown(): void {
    const fx = this.h._effectLayer;
    while (fx?.children.length) fx.children[0].removeFromParent();
    // a count still waiting to start sees its layer gone; the running ones end on their own
    const counts = this.h._coinLabels;
    while (counts?.children.length) counts.children[0].removeFromParent();
    counts?.destroy();
    const tips = this.h._tipsLayer;
    while (tips?.children.length) {
      const c = tips.children[0];
      try {
        c.removeFromParent();
        c.destroy();
      } catch (err) {
        Log.warn('tips layer child failed to go', err);
        if (c.parent === tips) tips.removeChild(c);
      }
    }
    FishPlacer.teardown(this.h._arrFish, this.h._arrBullet);
    this.h._bgLayer?.destory();
    this.h._bgLayer?.removeAllListeners();
    this.h._bgLayer?.arm(false);
    this.h._bulletLayer?.destroy();
    if (this.h._objectLayer) {
      this.h._objectLayer.onPoolFish = (f) => FishingObjPool.getInstance().insertFishPool(f as FishBase);
      this.h._objectLayer.destroy();
    }
    this.h.initFishList();
    this.h.initBulletList();
    this.h.removeChildren();
    this.h.removeFromParent();
    NoticeManager.clear();
    this.h.loaded = false;
    CONFIG.clearFlag = false;
    this.h._roomUI?.destory();
    this.h._roomUI = null;
    this.h._userModel = null;
    this.h._roomModel = null;
    this.h._redPakModel = null;
  }
}
