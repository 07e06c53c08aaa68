import { DBFactory } from '../../common/DBFactory';
import { ResUtils } from '../../common/ResUtils';
import { UIUtil } from '../../common/UIUtil';
import { BusyLoading } from '../../common/BusyLoading';
import { CONFIG } from '../../core/config/CONFIG';
import { ViewBase } from '../../core/framework/ViewBase';
import { UIBase } from '../../core/framework/UIBase';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import type { PixiArmatureDisplay } from '../../platform/anim/PixiArmatureDisplay';
import type { TimerHandle } from '../../platform/clock/GameClock';
import { platform } from '../../platform/Platform';

/** The skin holder of the starter gift. */
export class NewPlayerGiftUI extends UIBase {}

const DB_NAME = 'guide_npbg';
const PATH = 'activity/NewPlayerGiftActivity';

export type NewPlayerState = 'span' | 'idle' | 'claiming' | 'opening' | 'done';

/** The starter gift: it comes in, waits for one tap, claims, opens and then hands over to the guide. */
export class NewPlayerGiftView extends ViewBase {
  readonly ui: NewPlayerGiftUI;
  db: PixiArmatureDisplay | null = null;
  state: NewPlayerState = 'span';
  private retry: TimerHandle | null = null;
  private onOpened: (() => void) | null = null;

  constructor() {
    super();
    this.label = 'NewPlayerGiftView';
    const ui = new NewPlayerGiftUI();
    this.ui = ui;
    ResUtils.loadExml(PATH, () => {
      // Takes every touch, so nothing under the gift can be tapped.
      ui.eventMode = 'static';
      ui.setSkin('NewPlayerGiftActivity');
      this.addChild(ui);
      ui.part('tipsLab').visible = false;
      const db = DBFactory.instance.creatDragonbones(DB_NAME, DB_NAME, DB_NAME);
      this.db = db;
      if (!db) {
        // Without its animation the gift still waits for the tap.
        this.waitForTap();
        return;
      }
      db.position.set(CONFIG.width / 2, CONFIG.height / 2);
      ui.addChild(db);
      db.on('loopComplete' as never, this.onLoop, this);
      db.on('complete' as never, this.onLoop, this);
      db.play('guide_span', 1);
    });
  }

  private readonly onLoop = (): void => {
    if (this.state === 'span') this.waitForTap();
    else if (this.state === 'opening') {
      this.state = 'done';
      this.db?.animation.stop();
      this.onOpened?.();
    }
  };

  private waitForTap(): void {
    this.state = 'idle';
    this.db?.play('guide_idle', 0);
    const tips = this.ui.part('tipsLab');
    tips.visible = true;
    this.ui.setChildIndex(tips, Math.min(2, this.ui.children.length - 1));
    this.ui.off('pointertap', this.onTap, this);
    this.ui.on('pointertap', this.onTap, this);
  }

  private onTap(): void {
    if (this.state !== 'idle') return;
    this.state = 'claiming';
    this.ui.off('pointertap', this.onTap, this);
    this.ui.part('tipsLab').visible = false;
    UIUtil.startLoading();
    NetManager.send({}, MsgActionDefine.GetNewPlayerGift);
    // Unanswered, the busy overlay closes itself: the gift takes the tap again then.
    this.retry = platform().clock.once(BusyLoading.SELF_CLOSE_MS, () => {
      this.retry = null;
      if (this.state === 'claiming') this.waitForTap();
    });
  }

  /** The answer came: plays the opening and calls back once it has played to its end. */
  startAction(onOpened: () => void): void {
    if (this.state !== 'claiming' && this.state !== 'idle') return;
    this.retry?.cancel();
    this.retry = null;
    this.ui.off('pointertap', this.onTap, this);
    this.ui.part('tipsLab').visible = false;
    this.state = 'opening';
    this.onOpened = onOpened;
    if (!this.db?.play('guide_get', 1)) this.onLoop();
  }

  override destroy(): void {
    this.retry?.cancel();
    this.retry = null;
    this.ui.off('pointertap', this.onTap, this);
    if (this.db) {
      this.db.off('loopComplete' as never, this.onLoop, this);
      this.db.off('complete' as never, this.onLoop, this);
      DBFactory.instance.destory(this.db, DB_NAME);
      this.db = null;
    }
    ResUtils.destoryExml(PATH);
    this.destroyDisplay();
  }
}
