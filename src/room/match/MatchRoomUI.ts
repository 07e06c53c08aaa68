import { Point, Rectangle } from 'pixi.js';
import { CONFIG } from '../../core/config/CONFIG';
import { PropEnum } from '../../core/enum/PropEnum';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import { UIComponent } from '../../platform/ui/UIComponent';
import { BaseRoomUI } from '../BaseRoomUI';

/**
 * What the points match's HUD and the quick match's share on the base HUD: each seat's score group
 * with its label, the seats' stock shown where their coins would be, and the match button beside
 * the screen's edge.
 */
export abstract class MatchRoomUI extends BaseRoomUI {
  /** The seats' score labels, by screen seat. */
  DjsScoreLabArr: Label[] = [];

  /** The match button that stands 69 px in from the screen's edge. */
  protected abstract edgeButton(): string;

  /** Bullets in the four seats' currency icons, and their score labels at 0. */
  protected setSeatScores(): void {
    for (let n = 0; n < 4; n++) {
      this.p<Image>(`glod${n}Bmp`).source = 'common_bullet_png';
      const lab = this.p<Label>(`DjsScoreLab_${n}`);
      lab.text = '0';
      this.DjsScoreLabArr[n] = lab;
    }
  }

  override resetSizeWin(): void {
    super.resetSizeWin();
    const btn = this.opt(this.edgeButton());
    if (btn) btn.x = this.uiOffsetX + 69;
  }

  /** The other bottom seat's score group stands 41 px above the bottom edge. */
  override layoutOtherBtn(isLeft: boolean): void {
    super.layoutOtherBtn(isLeft);
    placeOtherScore(this, isLeft);
    this.scoresClearOfSkillBar();
  }

  override frozenAndLock(): void {
    super.frozenAndLock();
    this.scoresClearOfSkillBar();
  }

  /**
   * The skill bar stands at the bottom centre, where a bottom seat's score group may stand too (the
   * other seat's at 16:9, both on a narrow screen): a group its buttons would cover rises to stand
   * just above them, and above a group already standing there.
   */
  protected scoresClearOfSkillBar(): void {
    const bar = this.getFrozenAndLockUI();
    if (!bar?.parent) return;
    const b = bar.buttonsBox();
    const tl = this.toLocal(bar.toGlobal(new Point(b.x, b.y)));
    const br = this.toLocal(bar.toGlobal(new Point(b.x + b.width, b.y + b.height)));
    const taken = [new Rectangle(tl.x, tl.y, br.x - tl.x, br.y - tl.y)];
    for (const id of ['DjsScore_0', 'DjsScore_1']) {
      const g = this.opt(id);
      const parent = g?.parent;
      if (!g || !(parent instanceof UIComponent)) continue;
      const at = this.toLocal(parent.toGlobal(new Point(g.x, g.y)));
      const box = new Rectangle(at.x, at.y, g.width, g.height);
      let moved = false;
      for (let over = taken.find((t) => t.intersects(box)); over; over = taken.find((t) => t.intersects(box))) {
        box.y = over.y - SCORE_GAP - box.height;
        moved = true;
      }
      taken.push(box);
      if (!moved) continue;
      const y = parent.toLocal(this.toGlobal(new Point(box.x, box.y))).y;
      // a rule, so that a change of the stage's shape keeps it there
      g.layout = {
        ...g.layout,
        bottom: parent.height - y - g.height,
        top: undefined,
        verticalCenter: undefined,
        y: undefined,
      };
      g.applyLayout(parent.width, parent.height);
    }
  }

  override setGunVisableByPos(seat: number, visible: boolean): void {
    super.setGunVisableByPos(seat, visible);
    const g = this.opt(`DjsScore_${seat}`);
    if (g) g.visible = visible;
  }
}

/** Between a raised score group and what it stands on. */
const SCORE_GAP = 4;

/** The score group of the bottom seat that is not the own one, 41 px above the bottom edge. */
export function placeOtherScore(
  ui: { hasPart(id: string): boolean; part(id: string): UIComponent },
  isLeft: boolean,
): void {
  const id = isLeft ? 'DjsScore_1' : 'DjsScore_0';
  if (!ui.hasPart(id)) return;
  const g = ui.part(id);
  // a rule, so that a change of the stage's shape keeps it there
  g.layout = { ...g.layout, bottom: 41, top: undefined, verticalCenter: undefined, y: undefined };
  const parent = g.parent;
  if (parent instanceof UIComponent) g.applyLayout(parent.width, parent.height);
}

/** The bag counts the match rooms' skill bar reads, by item id (no warheads, calls or instant kills here). */
export function matchSkillCounts(): Record<number, number> {
  const counts: Record<number, number> = {};
  for (const id of SKILL_ITEMS) counts[id] = CONFIG.getPropNum(id);
  return counts;
}

const SKILL_ITEMS = [
  PropEnum.FROZEN,
  PropEnum.LOCK,
  PropEnum.CLONE,
  PropEnum.RAGE,
  PropEnum.FREE_RAGE,
  PropEnum.FREE_CLONE,
  PropEnum.CALABASH,
];
