import { Container, Rectangle } from 'pixi.js';
import { DBFactory } from '../../common/DBFactory';
import { GameUtil } from '../../common/GameUtil';
import { TweenTools } from '../../common/TweenTools';
import { UIWrap } from '../../common/widgets/UIWrap';
import { CONFIG } from '../../core/config/CONFIG';
import { UIBase } from '../../core/framework/UIBase';
import type { PixiArmatureDisplay } from '../../platform/anim/PixiArmatureDisplay';
import { platform } from '../../platform/Platform';
import type { TimerHandle } from '../../platform/clock/GameClock';
import type { Button } from '../../platform/ui/components/Button';
import type { Group } from '../../platform/ui/components/Group';
import type { Image } from '../../platform/ui/components/Image';
import type { Rect } from '../../platform/ui/components/Rect';
import type { AppMsg } from '../../protocol/AppMsg';
import { ForgeTab1View } from './ForgeTab1View';

/** The window's box in its skin; it scales about its middle on a stage too small for it. */
const BOX = { width: 1000, height: 600, margin: 10 } as const;
/** The forge tab inside the frame: its right column's place, its scale and where it stands. */
const TAB = { offset: 730, scale: 0.8, x: 75, y: 40 } as const;
/** How long a forge waits for its answer before the tab takes taps again. */
export const FORGE_ANSWER_MS = 5000;

export class ForgeNormalUI extends UIBase {
  root!: Group;
  closeBtn!: Button;
  tabGroup!: Group;
  forgeMask!: Rect;
  guangBmp!: Image;

  constructor() {
    super();
    this.skinName = 'ForgeNormal';
  }

  /** Centred on the stage; on a narrower one it shrinks to fit. */
  place(): void {
    const k = Math.min(1, (CONFIG.width - 2 * BOX.margin) / BOX.width, (CONFIG.height - 2 * BOX.margin) / BOX.height);
    this.root.scale.set(k);
  }
}

/**
 * The room's forge window: one per room, made the first time the cannon-upgrade button is pressed at
 * a forge level, hidden by its close button and shown again on the next press; it goes with the room.
 */
export class ForgeNormalView extends Container {
  _ui: ForgeNormalUI;
  tab: ForgeTab1View;
  private bgDb: PixiArmatureDisplay | null = null;
  private closeWrap: UIWrap | null = null;
  private blinking = false;
  private answerTimer: TimerHandle | null = null;
  private readonly onClose = () => this.onCloseButtonClick();

  constructor() {
    super();
    this.label = 'ForgeNormalView';
    const ui = new ForgeNormalUI();
    this._ui = ui;
    this.addChild(ui);
    ui.closeBtn.label = CONFIG.CLOSE_STR;
    ui.closeBtn.on('buttonTap', this.onClose);
    this.closeWrap = new UIWrap(ui.closeBtn, false);
    const db = DBFactory.instance.getDB('forge_di', 'forge_di', 'forge_di');
    if (db) {
      db.scale.set(0.7546875, 0.7125);
      db.position.set(ui.tabGroup.width / 2, ui.tabGroup.height / 2);
      ui.tabGroup.addChildAt(db, 0);
      db.play('forge_di', -1);
      this.bgDb = db;
    }
    const tab = new ForgeTab1View();
    tab.initView(TAB.offset);
    tab.scale.set(TAB.scale);
    tab.position.set(TAB.x, TAB.y);
    // A lost answer would leave the tab running for good: after a while it takes taps again.
    tab.onSent = () => {
      this.answerTimer?.cancel();
      this.answerTimer = platform().clock.once(FORGE_ANSWER_MS, () => {
        this.answerTimer = null;
        tab.endRunning();
      });
    };
    tab.onAnswered = () => {
      this.answerTimer?.cancel();
      this.answerTimer = null;
    };
    this.tab = tab;
    ui.tabGroup.addChild(tab);
    ui.tabGroup.mask = ui.forgeMask;
    // Pixi tests a masked group's hits against its mask: a plain rectangle part would let no tap reach the tab.
    ui.forgeMask.hitArea = new Rectangle(0, 0, ui.forgeMask.width, ui.forgeMask.height);
    ui.resetBg();
    ui.place();
    this.blinking = true;
    // a light laid over the stand: added, like every glow
    ui.guangBmp.blendMode = 'add';
    this.blink(ui.guangBmp, 0.5);
    this.playAni();
  }

  private blink(img: Image, to: number): void {
    if (!this.blinking) return;
    TweenTools.to(img, { alpha: to }, 1000, () => this.blink(img, to === 1 ? 0.5 : 1));
  }

  playAni(): void {
    this.tab.playAni();
  }

  forgeBack(res: AppMsg.UpgradeOrForgeRes): void {
    this.tab.forgeBack(res);
  }

  /** Whether a forge waits for its answer or plays its result (the hidden window still takes it). */
  getRuning(): boolean {
    return this.tab.getRuning();
  }

  /** Hides the window; a forge under way still plays out on it. */
  onCloseButtonClick(): void {
    this.removeFromParent();
  }

  probe(): ReturnType<ForgeTab1View['probe']> & { shown: boolean } {
    return { ...this.tab.probe(), shown: !!this.parent };
  }

  override destroy(): void {
    if (this.destroyed) return;
    GameUtil.clearForgeTipsAnimaion();
    this.answerTimer?.cancel();
    this.answerTimer = null;
    this.blinking = false;
    TweenTools.clearTween(this._ui.guangBmp);
    if (this.bgDb) {
      DBFactory.instance.revertDB(this.bgDb);
      this.bgDb = null;
    }
    this.tab.destroy();
    this._ui.closeBtn.off('buttonTap', this.onClose);
    this.closeWrap?.destroy();
    this.closeWrap = null;
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
