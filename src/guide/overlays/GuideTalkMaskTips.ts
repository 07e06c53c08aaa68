import { Easing } from '@tweenjs/tween.js';
import { Container, Graphics } from 'pixi.js';
import { type SeqHandle, TweenSeq } from '../../common/TweenSeq';
import type { T_Guide } from '../../config/T_Guide_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { GuideStep } from '../../core/enum/GuideStep';
import { PropEnum } from '../../core/enum/PropEnum';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import type { Image } from '../../platform/ui/components/Image';
import { Label } from '../../platform/ui/components/Label';
import { CLAIMED_FIRST_TASK, Guide } from '../Guide';
import { fittedHole, GuideTipsBase, type HoleTarget, type StageBox, descRuns, picture } from './GuideTipsBase';
import { boxSize, boxX } from './GuideTips';
import { holeFields, LINE_STEP } from './GuideMaskTips';
import { GuideArt } from './GuideArt';

/** The guide room's two tasks, claimed from steps 12 and 15. */
export const FIRST_TASK = 100101;
export const SECOND_TASK = 100102;

/** Least room left of the info label. */
const INFO_MARGIN = 10;

/** How the pointer line of a direction is drawn and where the info label goes. */
interface LineLook {
  picture: string;
  /** The mask's start: the line shows from its right end (-1) or from its left end (+1). */
  from: 1 | -1;
}
const LINES: Record<string, LineLook> = {
  left: { picture: 'guideline_png', from: -1 },
  right: { picture: 'guideline2_png', from: 1 },
  other: { picture: 'guideline_png', from: 1 },
};

/** Room kept clear around a hole, and off the stage's edges (the tap hint label is along the bottom). */
const CLEAR = 16;
const BOTTOM_KEEP = 60;

const meets = (a: StageBox, b: StageBox): boolean =>
  a.x < b.x + b.w + CLEAR && b.x < a.x + a.w + CLEAR && a.y < b.y + b.h + CLEAR && b.y < a.y + a.h + CLEAR;

/**
 * Where a talk box goes: its own place when that leaves `keep` (a hole, its line and label) clear,
 * else below them, above them, or beside them, whichever first fits on the stage.
 */
export function besideBox(own: StageBox, keep: readonly StageBox[], W: number, H: number): StageBox {
  const clear = (b: StageBox) =>
    b.x >= 0 && b.y >= 0 && b.x + b.w <= W && b.y + b.h <= H - BOTTOM_KEEP && !keep.some((k) => meets(b, k));
  if (!keep.length || clear(own)) return own;
  const top = Math.min(...keep.map((k) => k.y));
  const bottom = Math.max(...keep.map((k) => k.y + k.h));
  const left = Math.min(...keep.map((k) => k.x));
  const right = Math.max(...keep.map((k) => k.x + k.w));
  const tries: StageBox[] = [
    { ...own, y: bottom + CLEAR + 1 },
    { ...own, y: top - own.h - CLEAR - 1 },
    { ...own, x: right + CLEAR + 1 },
    { ...own, x: left - own.w - CLEAR - 1 },
  ];
  return tries.find(clear) ?? own;
}

/**
 * The guide room's talk box with a hole over a control (steps 7, 10, 11, 12, 14, 15): a veil that
 * takes every touch, a pointer line with its label, the talk box and the guide character. An armed
 * tap acts for the step on screen.
 */
export class GuideTalkMaskTips extends GuideTipsBase {
  readonly sp = new Container({ label: 'sp' });
  readonly box = new Container({ label: 'tipsGroup' });
  readonly boxBg: Image;
  readonly arrow: Image;
  readonly talk = new Label();
  readonly lineBg = new Container({ label: 'lineBg' });
  readonly lineRect = new Graphics();
  readonly info = new Label();
  line: Image | null = null;
  maskBmp: Container | null = null;
  row: T_Guide | null = null;
  private slide: SeqHandle | null = null;
  private revealTo = 0;
  private readonly onTap = (): void => this.onClickToNextStep();

  constructor() {
    super('GuideTalkMaskTips');
    this.boxBg = picture('guide_bg_png', 'boxBg');
    this.arrow = picture('guide_arrow_png', 'arrow');
    this.arrow.angle = -90;
    const t = this.talk;
    t.label = 'talkTxt';
    t.size = 30;
    t.textColor = 0xffffff;
    t.textAlign = 'center';
    t.verticalAlign = 'middle';
    t.lineSpacing = 5;
    this.box.addChild(this.boxBg, this.arrow, t);
    const i = this.info;
    i.label = 'infoTxt';
    i.size = 30;
    i.textColor = 0xffe400;
    i.textAlign = 'left';
    i.stroke = 2;
    i.strokeColor = 0x8f5b2f;
    this.addChild(this.lineBg, this.info, this.box);
    this.addTipsText();
    this.addSkipBtn();
    // the veil takes the taps, over the line, the labels and the box too
    for (const c of [this.lineBg, this.info, this.box, this.tipsTxt]) if (c) c.eventMode = 'none';
  }

  /** The control under the hole, when the hole was cut from its box. */
  target: HoleTarget | null = null;

  /** The step at (x, y), or cut to fit its control's box (its mask picture stretched over it). */
  showMask(row: T_Guide, at: number | HoleTarget, atY = 0): void {
    const box = typeof at === 'function' ? at() : null;
    this.target = typeof at === 'function' ? at : null;
    const x = box ? box.x : typeof at === 'number' ? at : 0;
    const y = box ? box.y : atY;
    this.setMsg(row);
    this.info.visible = false;
    this.row = row;
    this.listening = false;
    this.stopReveal();
    this.stopPulse();
    const W = CONFIG.width;
    const H = CONFIG.height;
    const f = holeFields(row);
    this.sp.removeChildren();
    // a hole cut to its control's box is that box (the mask picture's outline may be smaller)
    const mask = box ? fittedHole(box.w, box.h) : picture(f.mask, 'mask');
    if (!box) mask.scale.set(f.scale);
    this.maskBmp = mask;
    this.sp.addChild(mask);
    this.sp.position.set(x, y);
    const veil = this.hollowOut(this.sp, W, H);
    veil.on('pointertap', this.onTap);
    const mw = box ? box.w : mask.width * f.scale;
    const mh = box ? box.h : mask.height * f.scale;
    GuideArt.instance.fitEFClick(this, { x, y, w: mw, h: mh });
    const [w, h] = boxSize(row);
    this.boxBg.width = w;
    this.boxBg.height = h;
    this.arrow.position.set(w, h / 2 + 10);
    this.talk.width = w;
    this.talk.height = h;
    this.talk.textFlow = descRuns(row, 30, true);
    this.box.visible = true;
    this.info.text = row.info ?? '';
    const look = LINES[f.dir];
    this.lineBg.position.set(x + f.dx, y + f.dy);
    this.lineBg.removeChildren();
    this.line = null;
    if (look) {
      const line = picture(look.picture, 'line');
      this.line = line;
      this.lineBg.addChild(line, this.lineRect);
      this.lineBg.visible = true;
      const lw = line.width;
      const lh = line.height;
      this.lineRect.clear();
      this.lineRect.rect(0, 0, lw, lh).fill(0xffffff);
      this.lineRect.x = look.from === -1 ? lw : -lw;
      this.lineRect.visible = true;
      line.mask = this.lineRect;
      const lx = this.lineBg.x;
      const ly = this.lineBg.y;
      if (f.dir === 'left') {
        this.info.position.set(lx - this.info.width - 10, ly + lh - 30);
        // a narrow stage leaves no room left of the line: the label goes right of the hole
        if (this.info.x < INFO_MARGIN) this.info.x = x + mw + 10;
      } else if (f.dir === 'right') this.info.position.set(lx + lw + 10, ly + lh - 30);
      else this.info.position.set(lx + lw + 10, ly - 10);
    } else {
      this.lineBg.visible = false;
      this.info.position.set(x + (mw - this.info.width) / 2, y - this.info.height - 20);
    }
    // the box stands beside the hole, its line and its label, never over them
    const keep: StageBox[] = [{ x, y, w: mw, h: mh }];
    if (this.line) keep.push({ x: this.lineBg.x, y: this.lineBg.y, w: this.line.width, h: this.line.height });
    if (this.info.text) keep.push({ x: this.info.x, y: this.info.y, w: this.info.width, h: this.info.height });
    // what the box draws reaches past its w by h (its pointer, a text taller than the box)
    const lb = this.box.getLocalBounds();
    const own = { x: boxX(W, w) + lb.x, y: H - h - 300 + lb.y, w: lb.width, h: lb.height };
    const put = besideBox(own, keep, W, H);
    this.box.x = put.x - lb.x;
    const to = put.y - lb.y;
    this.box.y = to + 200;
    this.slide?.cancel();
    this.slide = TweenSeq.run(this.box, [{ ms: 500, to: { y: to }, ease: Easing.Back.Out }], () => {
      this.box.y = to;
      if (this.line) this.initTimer(true);
      else this.playCom(false);
    });
    GuideArt.instance.showRole(this);
    this.addChild(this.box);
    if (this.tipsTxt) this.addChild(this.tipsTxt);
    if (this.skipBtn) this.addChild(this.skipBtn);
  }

  /** Starts the line's reveal, 4 px a frame; its end completes the step's set-up. */
  initTimer(_showLabel = true): void {
    this.revealTo = 0;
    this.startReveal();
  }

  protected override revealStep(): void {
    const r = this.lineRect;
    r.x = r.x > this.revealTo ? Math.max(this.revealTo, r.x - LINE_STEP) : Math.min(this.revealTo, r.x + LINE_STEP);
    if (r.x !== this.revealTo) return;
    if (this.line) this.line.mask = null;
    // no longer a mask, the rectangle would draw as a white bar over the line
    r.visible = false;
    this.playCom(true);
  }

  /** The veil takes taps, the wait starts, the box and the info label show. */
  playCom(showLabel = true): void {
    this.stopReveal();
    this.listening = true;
    this.initDelayClick();
    this.hideTipsLabel(showLabel);
    this.box.visible = true;
    this.info.visible = true;
  }

  onClickToNextStep(): void {
    if (!this.row || !this.armedTap()) return;
    switch (Guide.curStep) {
      case GuideStep.step10:
        Guide.completeGuide(GuideStep.step10);
        NetManager.send({ type: 1 }, MsgActionDefine.UpgradeOrForgeReq);
        break;
      case GuideStep.step12:
        Guide.completeGuide(GuideStep.step12);
        Guide.sendGuideId(CLAIMED_FIRST_TASK);
        _Notification_.send(NotifyEnum.CLICK_TASK_GET_AWARD, FIRST_TASK);
        break;
      case GuideStep.step14:
        // the room's skill use closes the step itself
        _Notification_.send(NotifyEnum.USE_PROP_ITEM, PropEnum.LOCK);
        break;
      case GuideStep.step15:
        Guide.completeGuide(GuideStep.step15);
        _Notification_.send(NotifyEnum.CLICK_TASK_GET_AWARD, SECOND_TASK);
        break;
      default:
        Guide.completeGuide(this.row.id);
    }
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    if (this.gone) return;
    this.slide?.cancel();
    this.slide = null;
    super.destroy(options);
  }
}
