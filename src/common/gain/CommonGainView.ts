/*
 * Shows a row of received items over an animated background, with one object reused from opening
 * to opening. The constructor waits for the skin, loadComplete builds the banner, particles and
 * wave strips once, and setData starts each showing through stop, play and setList. The per-frame
 * update moves the waves while the popup is up. A tap closes it once the banner has finished its
 * first loop, and the callbacks gathered since the popup came up then run in order.
 */
import type { Container, Sprite } from 'pixi.js';
import { CONFIG } from '../../core/config/CONFIG';
import { CenterEvent } from '../../core/event/CenterEvent';
import { _NotificationMulit_ } from '../../core/event/_NotificationMulit_';
import { UIBase } from '../../core/framework/UIBase';
import type { TimerHandle } from '../../platform/clock/GameClock';
import type { GravityParticleSystem } from '../../platform/particles/GravityParticleSystem';
import { platform } from '../../platform/Platform';
import type { Group } from '../../platform/ui/components/Group';
import type { UIComponent } from '../../platform/ui/UIComponent';
import { ItemUtils } from '../widgets/ItemUtils';
import { PEFactory } from '../PEFactory';
import { ResUtils } from '../ResUtils';
import { SoundMgr } from '../SoundMgr';
import { TweenSeq } from '../TweenSeq';
import { TweenTools } from '../TweenTools';
import { type Banner, Banners } from './Banner';
import { GainCallbacks } from './GainCallbacks';
import type { GainItem } from './GainItem';

/**
 * Part id, start x, start y and drift direction: 1 moves the light right and slightly up, -1 left
 * and slightly down.
 */
const LIGHTS: [string, number, number, number][] = [
  ['left1Bmp', 30, 114, 1],
  ['left2Bmp', 123, 111, 1],
  ['right1Bmp', 1100, 39, -1],
  ['right2Bmp', 1045, 46, -1],
];

/** The general gains popup: a banner, lights and waves, and the received items in a row. */
export class CommonGainView extends UIBase {
  static readonly resGroups = ['gainui'];
  _itemArrs: GainItem[] = [];
  _parentView: Container | null = null;
  readonly _callBack = new GainCallbacks();
  speed = 2;
  /**
   * -1 means that no timer is pending; the handle is kept so that stop can cancel the particles'
   * delayed end.
   */
  timterId: TimerHandle | -1 = -1;
  /**
   * Width of one wave strip and also the distance between neighbours, which is what keeps the
   * strips seamless.
   */
  langw = 0;
  paoPE: GravityParticleSystem | null = null;
  aniDB: Banner | null = null;
  bmp1: Sprite | null = null;
  bmp2: Sprite | null = null;
  bmp3: Sprite | null = null;
  /**
   * Kept in order from left to right; update relies on that order and restores it after each wrap.
   */
  bmpArrs: Sprite[] = [];
  tapOn = false;

  constructor(parent: Container | null, items: GainItem[], onClose: (() => void) | null = null) {
    super();
    this.label = 'CommonGainView';
    // Runs after super() and the field initialisers, so loadComplete finds the fields set even if
    // the loader calls back at once.
    ResUtils.loadExml('GainUI', () => this.loadComplete(parent, items, onClose));
  }

  get root(): UIComponent {
    return this.part('root');
  }
  get scrolGroup(): Group {
    return this.part<Group>('scrolGroup');
  }

  loadComplete(parent: Container | null, items: GainItem[], onClose: (() => void) | null): void {
    this.skinName = 'GainUI';
    if (CONFIG.width > 1600) {
      const di = this.part('diBg');
      di.width = CONFIG.width;
      di.anchorX = 0.5;
      // The screen's middle is brought into root's coordinates by taking off root's own offset.
      di.x = CONFIG.width / 2 - this.root.x;
    }
    this.paoPE = PEFactory.creatParticle('gainui_luoziqipao', this.root, -100, -200);
    this.aniDB = Banners.make('gainui_gxhd');
    if (this.aniDB) {
      this.aniDB.position.set(628, 220);
      this.root.addChild(this.aniDB);
    }
    const lang = this.part('langGroup');
    this.bmp1 = ResUtils.createBitmapByName('gainui_lang_png');
    this.bmp2 = ResUtils.createBitmapByName('gainui_lang_png');
    this.bmp3 = ResUtils.createBitmapByName('gainui_lang_png');
    // Each insert at index 0 pushes the earlier ones up, so bmp1 ends lowest, bmp3 highest of the
    // three, and all lie beneath the group's other children.
    for (const b of [this.bmp3, this.bmp2, this.bmp1]) lang.addChildAt(b, 0);
    this.bmpArrs = [this.bmp1, this.bmp2, this.bmp3];
    this.eventMode = 'static';
    // Registered once here rather than in play, because the view is reused and a second listener
    // would handle each tap twice.
    this.on('pointertap', this.onTap, this);
    this.setData(parent, items, onClose);
  }

  /**
   * Shows the items. A list with nothing in it shows nothing and runs the callback at once; an
   * opening while the popup is up replays it with the new items and keeps the earlier callback,
   * which runs (first) when the popup closes.
   */
  setData(parent: Container | null, items: GainItem[], onClose: (() => void) | null = null): void {
    if (!items || items.length === 0) {
      onClose?.();
      return;
    }
    // Off the stage, whatever is still listed belongs to an earlier showing that ended without
    // running it. While the popup is up the list is kept and added to.
    if (!this.parent) this._callBack.clear();
    this._callBack.add(onClose);
    this._parentView = parent;
    this._itemArrs = items;
    if (!parent) return;
    // A replay must first drop the running tweens, banner listener, timer and frame subscription,
    // or they would go on beside the new ones.
    this.stop();
    parent.addChild(this);
    this.play();
    this.setList(items);
  }

  play(): void {
    SoundMgr.playSound('getAward');
    for (const [id, x, y, dir] of LIGHTS) {
      const light = this.part(id);
      const loop = () => {
        light.position.set(x, y);
        light.alpha = 1;
        // Passing loop as the completion step restarts the light endlessly. left1Bmp goes from
        // (30, 114) to (110, 109) while fading out in a second, rests 300 ms unseen and jumps
        // back.
        TweenSeq.run(light, [{ ms: 1000, to: { x: x + 80 * dir, y: y - 5 * dir, alpha: 0 } }, { ms: 300 }], loop);
      };
      loop();
    }
    this.tapOn = false;
    const db = this.aniDB;
    if (db) {
      // The intro's first completed loop switches to the looping animation and opens the popup to
      // taps; once keeps later loops from doing it again.
      db.once('loopComplete', () => {
        db.play('gainui_gxhd_xh', -1);
        this.playCom();
      });
      db.play('gainui_gxhd', -1);
    } else {
      // Without its banner the popup would never take the closing tap.
      this.playCom();
    }
    PEFactory.start(this.paoPE);
    if (this.timterId !== -1) this.timterId.cancel();
    this.timterId = platform().clock.once(500, () => {
      this.timterId = -1;
      PEFactory.stop(this.paoPE);
    });
    this.langw = CONFIG.width + 200;
    const xs = [-this.langw, 0, this.langw];
    this.bmpArrs.forEach((b, i) => {
      b.width = this.langw;
      b.x = xs[i];
    });
    _NotificationMulit_.subscrib(CenterEvent.GAME_ENTER_FRAME, this.update, this);
  }

  /**
   * Shifts the strips right and, when the middle one has left the screen, moves the rightmost to
   * the far left. With a width of 1280 and langw 1480 this happens at -200, 1280 and 2760: the
   * last goes to -1680, and the strip at -200 still reaches exactly to the right edge.
   */
  update(): void {
    for (const b of this.bmpArrs) b.x += this.speed;
    const [left, mid, right] = this.bmpArrs;
    if (mid.x >= CONFIG.width) {
      right.x = left.x - this.langw;
      this.bmpArrs = [right, left, mid];
    }
  }

  setList(items: GainItem[]): void {
    const group = this.scrolGroup;
    ItemUtils.destoryByParent(group);
    const n = items.length;
    // Cells are 125 wide with gaps of 10. Two items take 260, so the row starts at 510 and the
    // centres are 572.5 and 707.5; ten take 1340, more than 1280, so the row starts at 0.
    const width = 125 * n + 10 * (n - 1);
    const start = width < 1280 ? (1280 - width) / 2 : 0;
    items.forEach((it, k) => {
      const cell = ItemUtils.getItemUI(it.getItemId(), it.getCount(), it.getTime());
      cell.setSize(125);
      // The pivot at the cell's middle lets the scale from -1 through 0 to 1 turn it over in
      // place; hence the 62.5 added to the position.
      cell.pivot.set(62.5, 62.5);
      cell.position.set(start + 135 * k + 62.5, 62.5);
      cell.scale.set(-1, 1);
      group.addChild(cell);
      TweenSeq.run(cell.scale, [
        { ms: 100, to: { x: 0 } },
        { ms: 100, to: { x: 1 } },
      ]);
    });
  }

  playCom(): void {
    this.tapOn = true;
  }

  private onTap(): void {
    if (this.tapOn) this.onOKButtonClick();
  }

  /**
   * The popup is taken down before the callbacks run, so one that opens it again is not undone by
   * this close.
   */
  onOKButtonClick(): void {
    this.destroy();
    this._callBack.runAll();
  }

  stop(): void {
    for (const [id] of LIGHTS) TweenTools.clearTween(this.part(id));
    if (this.aniDB) {
      this.aniDB.removeAllListeners('loopComplete');
      Banners.stop(this.aniDB);
    }
    if (this.timterId !== -1) {
      this.timterId.cancel();
      this.timterId = -1;
    }
    PEFactory.stop(this.paoPE);
    _NotificationMulit_.unsubscrib(CenterEvent.GAME_ENTER_FRAME, this.update, this);
  }

  /** Takes the popup down; the object stays for the next opening. */
  override destroy(): void {
    ItemUtils.destoryByParent(this.scrolGroup);
    this._itemArrs = [];
    this.stop();
    this.tapOn = false;
    this.removeFromParent();
  }
}
