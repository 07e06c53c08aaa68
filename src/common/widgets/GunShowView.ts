/*
 * Shows one preview at a time in a skinned panel. For a cannon, show leads through playAni and
 * onLoaded to a chain of attack, fireNet and netDone, each step started by the end of the previous
 * animation; after two shots a timer holds the chain before it goes round again. For a wing,
 * showFly sets the texts and adds a movie clip when it arrives. Both begin with clear, which
 * raises the cycle number so that callbacks from the earlier preview do nothing.
 */
import type { DestroyOptions } from 'pixi.js';
import { T_Item_Table } from '../../config/T_Item_Table';
import type { T_GunShow } from '../../config/T_GunShow_Table';
import type { T_FlyShow } from '../../config/hall/T_FlyShow_Table';
import type { MovieClip } from '../../platform/anim/MovieClip';
import type { PixiArmatureDisplay } from '../../platform/anim/PixiArmatureDisplay';
import type { TimerHandle } from '../../platform/clock/GameClock';
import { platform } from '../../platform/Platform';
import type { Group } from '../../platform/ui/components/Group';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import { DBFactory } from '../DBFactory';
import { Language } from '../Language';
import { LoaderUtil } from '../../core/res/LoaderUtil';
import { LoaderUtils } from '../LoaderUtils';
import { MCFactory } from '../MCFactory';
import { ResUtils } from '../ResUtils';
import { TweenTools } from '../TweenTools';
import { GameUtil } from '../GameUtil';

const RING = 'cui_ju';
const PAUSE_MS = 3000;

/** Previews a cannon skin firing at a net in an endless cycle, or a wing with its attribute lines. */
export class GunShowView extends SkinnedComponent {
  gunGroup: Group = undefined!;
  flyGroup: Group = undefined!;
  gunNameLab: Label = undefined!;
  sxLab: Label = undefined!;
  sxBg: Image = undefined!;
  lockBmp: Image = undefined!;
  loadBmp: Image = undefined!;

  tGunShow: T_GunShow | null = null;
  gunDB: PixiArmatureDisplay | null = null;
  netDB: PixiArmatureDisplay | null = null;
  rotationDB: PixiArmatureDisplay | null = null;
  flyMovie: MovieClip | null = null;
  /**
   * Shots fired since the last pause; attack raises it and netDone sets it back to 0.
   */
  netPlayTime = 0;
  timerid: TimerHandle | null = null;
  // Bumped by every clear: callbacks of an earlier preview see a stale number and stop.
  private cycle = 0;

  constructor() {
    super('GunShow');
    // Naming the skin fills in the part fields, so the two pictures can be hidden only after this
    // line.
    this.skinName = 'GunShow';
    this.loadBmp.visible = false;
    this.lockBmp.visible = false;
  }

  /**
   * An id without an item row gives a blank name instead of an error.
   */
  private nameOf(id: number): string {
    const row = T_Item_Table.getVoByKey(id);
    return row ? Language.getText(row.name) : '';
  }

  show(row: T_GunShow): void {
    this.clear();
    this.tGunShow = row;
    this.sxLab.visible = false;
    this.sxBg.visible = false;
    this.flyGroup.visible = false;
    this.gunGroup.visible = true;
    this.gunNameLab.text = this.nameOf(row.id);
    this.playAni();
  }

  showFly(row: T_FlyShow): void {
    this.clear();
    this.sxLab.visible = true;
    this.sxBg.visible = true;
    this.flyGroup.visible = true;
    this.gunGroup.visible = false;
    this.gunNameLab.text = this.nameOf(row.id);
    // The line break belongs to the first line, so a missing first line leaves no gap above the
    // second, and a missing second line adds no text.
    this.sxLab.text = (row.sx1 ? `${row.sx1}\n` : '') + (row.sx2 ?? '');
    const c = this.cycle;
    ResUtils.getFly(row.res, row.movie, (clip: MovieClip) => {
      // The clip may arrive after another preview has begun or the view is gone; it is then not
      // added.
      if (c !== this.cycle || this.destroyed) return;
      if (!clip.movieClipData) return;
      this.flyMovie = clip;
      clip.rotation = 0;
      clip.scale.set(1.3, 1.3);
      clip.gotoAndPlay('play', -1);
      this.flyGroup.addChild(clip);
      MCFactory.instance.setCenter(clip, true);
    });
  }

  showLockBmp(unlocked: boolean): void {
    this.lockBmp.visible = !unlocked;
  }

  /** True while the spinner shows (the cannon's files are loading). */
  get loading(): boolean {
    return this.loadBmp.visible;
  }

  /**
   * Starts the spinner and loads the cannon's files. The row and the cycle number are captured
   * here, so a load that ends late, well or badly, cannot touch a newer preview.
   */
  playAni(): void {
    const row = this.tGunShow;
    if (!row) return;
    const c = this.cycle;
    this.loadBmp.visible = true;
    // Any earlier rotation is removed first, so that two never turn the picture at once.
    TweenTools.clearTween(this.loadBmp);
    TweenTools.rotationLoop(this.loadBmp, 500);
    this.netPlayTime = 0;
    LoaderUtils.loadCustomGroup(
      `gunResLv${row.id}Group`,
      LoaderUtil.getVIPGroupByLv(row.id),
      () => {
        if (c === this.cycle) this.onLoaded(row);
      },
      () => {
        if (c !== this.cycle) return;
        this.hideSpinner();
        GameUtil.popTips('炮资源加载失败');
      },
    );
  }

  private hideSpinner(): void {
    TweenTools.clearTween(this.loadBmp);
    this.loadBmp.visible = false;
  }

  /**
   * Plays an animation once and then runs the next step, provided the same preview is still
   * current. Each link of the firing chain goes through here.
   */
  private playOnce(d: PixiArmatureDisplay, anim: string, then: () => void): void {
    const c = this.cycle;
    // Drops a handler left from an earlier play that did not finish; otherwise one completion
    // would run two steps.
    d.removeAllListeners('complete');
    // Attached before play, so that even an immediate completion is caught.
    d.once('complete' as never, () => {
      if (c === this.cycle) then();
    });
    d.play(anim, 1);
  }

  private onLoaded(row: T_GunShow): void {
    this.hideSpinner();
    const gun = DBFactory.instance.creatDragonbones(row.resUrl, row.resUrl, row.resUrl);
    // Without a display the chain simply does not start; the spinner is already hidden by then.
    if (!gun) return;
    this.gunDB = gun;
    gun.position.set(185, 280);
    this.gunGroup.addChild(gun);
    this.playOnce(gun, `${row.resUrl}_span`, () => this.attack());
  }

  private attack(): void {
    const row = this.tGunShow;
    const gun = this.gunDB;
    if (!row || !gun) return;
    // The net from the previous shot must not show while the gun is firing again.
    if (this.netDB) this.netDB.visible = false;
    this.netPlayTime += 1;
    this.playOnce(gun, `${row.resUrl}_attack`, () => this.fireNet());
  }

  private fireNet(): void {
    const row = this.tGunShow;
    const gun = this.gunDB;
    if (!row || !gun) return;
    gun.animation.stop();
    // The net is created on the first shot and reused for later ones, until clear gives it up.
    if (!this.netDB) {
      this.netDB = DBFactory.instance.creatDragonbones(row.netUrl, row.netUrl, row.netUrl);
      if (!this.netDB) return;
      this.netDB.position.set(185, 40);
      this.gunGroup.addChild(this.netDB);
    }
    this.netDB.visible = true;
    this.playOnce(this.netDB, row.netUrl, () => this.netDone());
  }

  private netDone(): void {
    const row = this.tGunShow;
    if (!row || !this.gunDB) return;
    if (this.netDB) this.netDB.visible = false;
    // The first net ends with the counter at 1, so the gun fires again; the second ends with it at
    // 2, so the counter returns to 0 and the pause begins.
    if (this.netPlayTime > 1) {
      this.netPlayTime = 0;
      // Played without a completion handler: the timer below, not the animation's end, starts the
      // next attack.
      this.gunDB.play(`${row.resUrl}_idle`);
      this.playRing(row);
      this.timerid = platform().clock.once(PAUSE_MS, () => {
        this.timerid = null;
        this.attack();
      });
    } else this.attack();
  }

  /**
   * Shows the ring at the gun's position, tinted with the row's colour, when a pause begins.
   */
  private playRing(row: T_GunShow): void {
    // One ring serves every preview of this view; it is taken off the stage between uses and
    // tinted anew each time.
    if (!this.rotationDB) {
      this.rotationDB = DBFactory.instance.creatDragonbones(RING, RING, RING);
      if (!this.rotationDB) return;
    }
    const ring = this.rotationDB;
    ring.position.set(185, 280);
    ring.scale.set(2, 2);
    ring.tint = row.color;
    this.gunGroup.addChild(ring);
    DBFactory.instance.playAndAutoRemove(ring, 1, RING, () => {
      ring.animation.stop();
      ring.removeFromParent();
    });
  }

  /**
   * Ends the current preview and leaves the view ready for another. It is also safe to run with
   * nothing showing, since each optional part is checked before use.
   */
  private clear(): void {
    // Raised first, so that a callback set off by the steps below is already out of date.
    this.cycle += 1;
    this.timerid?.cancel();
    this.timerid = null;
    if (this.netDB) this.netDB.visible = false;
    // The ring is only detached here, because the next preview uses it again; destroy is what
    // gives it up.
    this.rotationDB?.removeFromParent();
    if (this.gunDB) DBFactory.instance.destory(this.gunDB);
    if (this.netDB) DBFactory.instance.destory(this.netDB);
    this.gunDB = null;
    this.netDB = null;
    this.hideSpinner();
    this.gunGroup.removeChildren();
    this.netPlayTime = 0;
    if (this.flyMovie) MCFactory.instance.revertMovieClip(this.flyMovie);
    this.flyMovie = null;
  }

  /**
   * Its own parts first, then the component and its skin: a window closing destroys its tree through
   * here, and a skin left undestroyed stays held by the renderer's text and shape caches.
   */
  override destroy(options: DestroyOptions = { children: true }): void {
    // A second call would otherwise run clear on skin parts that are already destroyed.
    if (this.destroyed) return;
    // Must come before super.destroy, because it still writes to the spinner and empties the gun
    // group.
    this.clear();
    if (this.rotationDB) DBFactory.instance.destory(this.rotationDB);
    this.rotationDB = null;
    super.destroy(options);
  }
}
