/*
 * Plays the show for a newly reached VIP level and holds it on screen until the badge has played
 * or failed. initView brings in the pedestal and titles, lists the privileges and runs two light
 * sweeps; the end of the second starts the hint and the badge load. VipBadge then reports twice:
 * once when loading ends, which closes the loading overlay, and once when it is finished, which
 * sets armed so that a tap can close the view. Tweens started through run are kept so that destroy
 * can cancel them.
 */
import { Easing } from '@tweenjs/tween.js';
import { Container, type Sprite } from 'pixi.js';
import { ResUtils } from '../../common/ResUtils';
import { type SeqHandle, TweenSeq } from '../../common/TweenSeq';
import { type T_VipLevel, T_VipLevel_Table } from '../../config/hall/T_VipLevel_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { CoreLinks } from '../../core/CoreLinks';
import { Director } from '../../core/framework/Director';
import { FullView } from '../../core/framework/FullView';
import { UIBase } from '../../core/framework/UIBase';
import type { Group } from '../../platform/ui/components/Group';
import type { Image } from '../../platform/ui/components/Image';
import { Label } from '../../platform/ui/components/Label';
import type { RichRun } from '../../platform/ui/SkinFormat';
import { VipBadge } from './VipBadge';

export class VipLvUpUI extends UIBase {
  zuoBmp!: Image;
  getBmp!: Image;
  fontBmp!: Image;
  desLab!: Label;
  infoGroup!: Group;
  effectGroup!: Group;

  constructor() {
    super();
    this.skinName = 'VipLvUpSkin';
  }
}

/** The celebration of a VIP level just reached: its privileges, then its badge; a tap then closes it. */
export class VipLvUpView extends FullView {
  ui: VipLvUpUI | null = null;
  readonly row: T_VipLevel | undefined;
  /** A tap closes the view once the badge has played its first loop (or failed to come). */
  armed = false;
  private badge: VipBadge | null = null;
  private readonly tweens: SeqHandle[] = [];
  private sweeps: Sprite[] = [];
  private readonly lines: Container[] = [];

  constructor(readonly level: number) {
    super();
    this.label = 'VipLvUpView';
    this.row = T_VipLevel_Table.getVoByKey(level);
    this.eventMode = 'static';
    this.on('pointertap', this.onTap, this);
  }

  private run(target: object, steps: Parameters<typeof TweenSeq.run>[1], done?: () => void): void {
    this.tweens.push(TweenSeq.run(target, steps, done));
  }

  initView(): void {
    const ui = new VipLvUpUI();
    this.ui = ui;
    this.addChild(ui);
    const W = CONFIG.width;
    const H = CONFIG.height;
    // the pedestal and its badge keep their place from the stage's middle, as the titles and the list do
    // (the skin is laid out for 1280: on a narrower stage the list ran onto the pedestal)
    const dx = W / 2 - 640;
    // The shift is -160 on a stage 960 wide, 0 at 1280 and 200 at 1680. It is added to the skin's
    // own x, so initView must run once per view.
    ui.zuoBmp.x += dx;
    ui.effectGroup.x += dx;
    ui.zuoBmp.scale.set(0);
    this.run(ui.zuoBmp.scale, [
      { ms: 210, to: { x: 1.2, y: 1.2 } },
      { ms: 125, to: { x: 1, y: 1 } },
    ]);
    // Starts left of the stage, overshoots and settles: at 1280 wide it runs to 930 in 210 ms,
    // then back to 908 in 125 ms.
    ui.getBmp.x = -369;
    this.run(ui.getBmp, [
      { ms: 210, to: { x: W / 2 + 290 } },
      { ms: 125, to: { x: W / 2 + 268 } },
    ]);
    ui.fontBmp.x = W;
    this.run(ui.fontBmp, [
      { ms: 210, to: { x: W / 2 + 246 } },
      { ms: 125, to: { x: W / 2 + 268 } },
    ]);
    if (this.row) this.setInfoLabel(this.row);
    ui.desLab.alpha = 0;
    const sweep = (from: number, to: number, done?: () => void) => {
      const s = ResUtils.createBitmapByName('vipupui_guang_png');
      s.width = 2 * W;
      s.height = H;
      s.blendMode = 'add';
      s.eventMode = 'none';
      s.x = from;
      this.addChild(s);
      this.sweeps.push(s);
      this.run(s, [{ ms: 335, to: { x: to } }], done);
    };
    sweep(-2 * W, W);
    // Both sweeps last 335 ms and cross in opposite directions. Just this one carries the
    // callback, so the hint and the badge load start once.
    sweep(W, -2 * W, () => this.addCloseListener());
  }

  setInfoLabel(row: T_VipLevel): void {
    const ui = this.ui;
    if (!ui) return;
    ui.infoGroup.x = CONFIG.width / 2 + 68;
    ui.infoGroup.removeChildren();
    (row.desc ?? []).forEach((line, i) => {
      // The runs and their styles are copied, so the label works on its own objects and not on
      // those of the shared config row.
      const runs = line.map((r) => (r.style ? { text: r.text, style: { ...r.style } } : { text: r.text }));
      const item = this.createLabItem(i, runs as RichRun[]);
      item.x = 500;
      this.run(item, [{ ms: 100 + 15 * i }, { ms: 200, to: { x: 0 }, ease: Easing.Back.Out }]);
    });
  }

  createLabItem(i: number, runs: RichRun[]): Container {
    const item = new Container({ label: 'vipUpLine' });
    const dot = ResUtils.createBitmapByName('cui_dian_png');
    dot.anchor.set(0, 0.5);
    const text = new Label();
    text.size = 24;
    text.textColor = 0x7dc1fb;
    text.textFlow = runs;
    // An empty text can measure 0 high; 28 then stands in, so the line still gets a sensible
    // centre.
    const h = text.height || 28;
    text.x = dot.width + 5;
    text.y = -h / 2;
    item.addChild(dot, text);
    // The item's y is the line's middle, because dot and text are centred on it. The text's top
    // therefore lands on 45 * i whatever its height: 0, 45, 90 and so on.
    item.y = 45 * i + h / 2;
    this.lines.push(item);
    this.ui?.infoGroup.addChild(item);
    return item;
  }

  /** After the sweeps: the closing hint fades in and the badge loads. */
  addCloseListener(): void {
    const ui = this.ui;
    if (!ui) return;
    this.run(ui.desLab, [{ ms: 300, to: { alpha: 1 } }]);
    this.loadVipDB(this.level);
  }

  loadVipDB(level: number): void {
    const ui = this.ui;
    if (!ui || this.badge) return;
    CoreLinks.ui.startLoading();
    this.badge = new VipBadge(
      level,
      ui.effectGroup,
      1.5,
      () => {
        CoreLinks.ui.closeLoading();
        if (this.badge?.db) this.badge.db.position.set(386, 300);
      },
      // A badge that never comes must not keep the player here: the view is closable all the same.
      () => this.moviePlayCom(),
    );
    // When the files answer inside the VipBadge constructor, this.badge is still unassigned as the
    // loaded callback runs, so that callback places nothing. This line covers that case; for a
    // later answer the callback does it.
    if (this.badge.db) this.badge.db.position.set(386, 300);
  }

  moviePlayCom(): void {
    this.armed = true;
  }

  private onTap(): void {
    if (this.armed) this.onCloseEvent();
  }

  onCloseEvent(): void {
    if (this.destroyed) return;
    // Disarmed first, so a second tap during the removal does not try to close the view again.
    this.armed = false;
    if (Director.curView()?.getView() === this) Director.popView(true);
    else Director.popViewByName('VipUpMediator');
  }

  clearVipDB(): void {
    this.badge?.destroy();
    this.badge = null;
  }

  probe(): Record<string, unknown> | null {
    return {
      level: this.level,
      armed: this.armed,
      lines: this.lines.length,
      badge: !!this.badge?.db,
    };
  }

  override destroy(): void {
    if (this.destroyed) return;
    this.clearVipDB();
    for (const t of this.tweens.splice(0)) t.cancel();
    this.off('pointertap', this.onTap, this);
    this.sweeps = [];
    this.ui = null;
    this.destroyDisplay();
  }
}
