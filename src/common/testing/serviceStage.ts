import { Container } from 'pixi.js';
import { CONFIG } from '../../core/config/CONFIG';
import { resetCoreLinks } from '../../core/CoreLinks';
import { CenterEvent } from '../../core/event/CenterEvent';
import { _Notification_ } from '../../core/event/_Notification_';
import { _NotificationMulit_ } from '../../core/event/_NotificationMulit_';
import { Director } from '../../core/framework/Director';
import { type FakePlatform, installFakePlatform } from '../../platform/testing/fakePlatform';
import { CachePool } from '../CachePool';

export interface ServiceStage {
  p: FakePlatform;
  root: Container;
  /** Runs n engine frames of 1000/60 ms: the clock, then the frame event, as start-up's ticker does. */
  frames(n: number): void;
}

/** A fresh fake platform, a 1280 × 720 stage with the three layers, empty buses and pools. */
export function serviceStage(width = 1280, height = 720): ServiceStage {
  const p = installFakePlatform();
  const root = new Container({ label: 'stage' });
  Director.initFramework(root);
  CONFIG.setStageMetrics(root, width, height);
  _Notification_.removeAll();
  _NotificationMulit_.removeAll();
  CachePool.clearAll();
  resetCoreLinks();
  return {
    p,
    root,
    frames(n: number) {
      for (let i = 0; i < n; i++) {
        p.advance(1000 / 60);
        _NotificationMulit_.send(CenterEvent.GAME_ENTER_FRAME, 1000 / 60);
      }
    },
  };
}
