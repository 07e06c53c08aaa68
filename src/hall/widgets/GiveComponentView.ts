/*
 * Runs the hall's banner strip. setData builds the list of picture and id pairs from the player's
 * purchases and shows its first entry; if there are more, a one-shot timer leads to step, which
 * rotates the list and slides the next picture in from the right. Two image slots take turns, with
 * onShow naming the one at rest. The group's label holds the current banner's id, and a tap reads
 * it to choose the view to open. The user model must exist before setData runs.
 */
import { Rectangle, type Texture } from 'pixi.js';
import { ResourceManager } from '../../platform/res/ResourceManager';
import { TweenTools } from '../../common/TweenTools';
import { CONFIG } from '../../core/config/CONFIG';
import { GlobalManager } from '../../core/session/GlobalManager';
import type { TimerHandle } from '../../platform/clock/GameClock';
import { platform } from '../../platform/Platform';
import type { Image } from '../../platform/ui/components/Image';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import type { UIComponent } from '../../platform/ui/UIComponent';
import { HallLinks, type WrapLike } from '../HallLinks';
import { onTap } from '../../platform/ui/OnTap';

const STEP_MS = 3000;
const SLIDE = 336;

/** The banner carousel of the hall: one 336-pixel slide at a time, a step every 3000 ms. */
export class GiveComponentView extends SkinnedComponent {
  list: [string, number][] = [];
  count = 0;
  slots: Image[] = [];
  _width = SLIDE;
  private onShow = 0;
  private timer: TimerHandle | null = null;
  private running = false;
  private wrap: WrapLike | null = null;
  private unbind: (() => void) | null = null;
  /**
   * Cleared by destroy, so that a picture answer landing later is dropped instead of touching
   * slots that are gone.
   */
  private alive = true;
  /** The clock's time when the banner on show came to rest; -1 during a step. */
  private restedAt = -1;

  constructor() {
    super('GiveComponent');
    this.label = 'GiveComponentView';
    this.skinName = 'GiveComponent';
  }

  private p<T extends UIComponent = UIComponent>(id: string): T {
    return this.part<T>(id);
  }

  protected override childrenCreated(): void {
    const group = this.p('bmpGroup');
    this.slots = [this.p<Image>('bmp1'), this.p<Image>('bmp2')];
    this.unbind = onTap(group, () => this.onTapBanner());
    this.wrap = HallLinks.wrap(group, 2);
  }

  /** The id of the banner on show (during a step, the incoming one). */
  get currentId(): number {
    return Number(this.p('bmpGroup').label);
  }

  /**
   * The order here is the show order: with nothing bought the ids run 999, 36, 27, 37. Entry 999
   * is unconditional, so list[0] exists whatever was bought. Entry 27 needs 104, 105 and 106 all
   * unbought.
   */
  setData(): void {
    const um = GlobalManager.getInstance().um;
    const list: [string, number][] = [['give_4_png', 999]];
    if (!um.getLbBoughtById(36)) list.push(['give_1_png', 36]);
    if (um.subLbBought([104, 105, 106]).length === 3) list.push(['give_2_png', 27]);
    if (!um.getLbBoughtById(37)) list.push(['give_3_png', 37]);
    this.list = list;
    this.count = list.length;
    // Without this a slide under way would go on moving the slots after the reset, and its end
    // would arm a timer of its own.
    for (const s of this.slots) TweenTools.clearTween(s);
    const group = this.p('bmpGroup');
    group.removeChildren();
    this.stopTimer();
    this.onShow = 0;
    const [pic, id] = list[0];
    group.label = String(id);
    this.load(pic, (t) => {
      const slot = this.slots[0];
      if (t) slot.setPicture(pic, t);
      slot.x = 0;
      group.addChild(slot);
      this.restedAt = platform().clock.now;
      if (this.count > 1) this.startTimer();
    });
    group.mask = this.slideMask();
  }

  /**
   * The slides' mask. Taps reach a masked display only where its mask takes them, and the skin's
   * rectangle is not a drawn shape that could answer: its box answers instead.
   */
  private slideMask(): UIComponent {
    const m = this.p('bmpMask');
    m.hitArea ??= new Rectangle(0, 0, m.width, m.height);
    return m;
  }

  /**
   * Calls done at once when the picture is already loaded, otherwise when the answer lands; a
   * missing picture reaches done as null.
   */
  private load(name: string, done: (t: Texture | null) => void): void {
    const t = ResourceManager.instance.getRes<Texture>(name);
    if (t) {
      done(t);
      return;
    }
    void ResourceManager.instance.getResAsync<Texture>(name).then((tex) => {
      if (this.alive) done(tex ?? null);
    });
  }

  private startTimer(): void {
    this.running = true;
    this.timer = platform().clock.once(STEP_MS, () => this.step());
  }

  private stopTimer(): void {
    this.running = false;
    this.timer?.cancel();
    this.timer = null;
  }

  step(): void {
    this.stopTimer();
    // The entry on show goes to the back: 999, 36, 27, 37 becomes 36, 27, 37, 999, and the next
    // banner is again at index 0.
    this.list.push(this.list.shift()!);
    const [pic, id] = this.list[0];
    const group = this.p('bmpGroup');
    group.label = String(id);
    this.restedAt = -1;
    this.load(pic, (t) => {
      const out = this.slots[this.onShow];
      const inc = this.slots[1 - this.onShow];
      // Without a texture the slot keeps its former picture and slides in all the same, so the
      // rotation goes on.
      if (t) inc.setPicture(pic, t);
      inc.x = SLIDE;
      group.addChild(inc);
      let ended = 0;
      const end = () => {
        // Both tweens report here. The first end is ignored; the second swaps the slots and arms
        // the timer, so the 3000 ms count from rest and not from the start of the 300 ms slide.
        if (++ended < 2) return;
        TweenTools.clearTween(out);
        TweenTools.clearTween(inc);
        out.removeFromParent();
        this.onShow = 1 - this.onShow;
        this.restedAt = platform().clock.now;
        this.startTimer();
      };
      TweenTools.to(out, { x: out.x - SLIDE }, 300, end);
      TweenTools.to(inc, { x: inc.x - SLIDE }, 300, end);
    });
  }

  /** How long the banner on show has stood still, in ms; -1 while it slides in or before it shows. */
  get restedFor(): number {
    return this.restedAt < 0 ? -1 : platform().clock.now - this.restedAt;
  }

  get isRunning(): boolean {
    return this.running;
  }

  private onTapBanner(): void {
    switch (this.currentId) {
      case 999:
        CONFIG.openKFView();
        break;
      case 36:
        CONFIG.openMaterialGift(36);
        break;
      case 27:
        CONFIG.openFirstGift();
        break;
      case 37:
        CONFIG.openWanGunGift();
        break;
    }
  }

  override destroy(): void {
    this.alive = false;
    for (const s of this.slots) TweenTools.clearTween(s);
    this.wrap?.destroy();
    this.wrap = null;
    this.unbind?.();
    this.unbind = null;
    this.stopTimer();
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
