import { Rectangle, type Texture } from 'pixi.js';
import { DisLongPress } from '../../common/widgets/DisLongPress';
import { ResUtils } from '../../common/ResUtils';
import { type SeqHandle, TweenSeq } from '../../common/TweenSeq';
import type { T_GunLvUp } from '../../config/T_GunLvUp_Table';
import { T_Gun_Table } from '../../config/T_Gun_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { Director } from '../../core/framework/Director';
import { UserModel } from '../../core/model/UserModel';
import type { TimerHandle } from '../../platform/clock/GameClock';
import { platform } from '../../platform/Platform';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import { nextMilestone } from './GunUpLvView';

/** How long the hint stays after each refresh. */
export const TIPS_SHOW_MS = 5000;
const BOB_MS = 1500;
/** The card the hint draws, where it takes touches; its lowest bubble bobs below it. */
const CARD = new Rectangle(6, 0, 118, 80);
/** The three bubbles' bobbing ranges (y from, y to). */
const BOBS: readonly [string, number, number][] = [
  ['pao1', 81, 85],
  ['pao2', 58, 63],
  ['pao3', 37, 47],
];

/** The hint's caption for a milestone rate: the new-room rates say so. */
export function tipsCaption(rate: number): string {
  const newRoom = rate === CONFIG.baseRoom2Gun || rate === CONFIG.baseRoom3Gun || rate === CONFIG.baseRoom4Gun;
  return newRoom ? `${rate}炮\n开启新房间` : `${rate} 倍炮奖`;
}

/**
 * The milestone hint beside the own cannon's unlock button: the next milestone's picture and rate, for
 * 5 s after each refresh; a finger held on it shows what the milestone brings. It answers touches on
 * its own box only and never on its parts, so the buttons it lies beside keep theirs.
 */
export class GunUpLvTipsView extends SkinnedComponent {
  awardIcon!: Image;
  gunLab!: Label;
  pao1!: Image;
  pao2!: Image;
  pao3!: Image;

  tGunLvUp: T_GunLvUp | null = null;
  timeid: TimerHandle | null = null;
  dlp: DisLongPress | null = null;
  private bobs: SeqHandle[] = [];
  private gone = false;

  /** `milestones`: the room's, sorted by id. */
  constructor(readonly milestones: readonly T_GunLvUp[]) {
    super('GunUpLvTipsView');
    this.skinName = 'GunUpLvTips';
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.touchEnabled = true;
    this.touchChildren = false;
    this.hitArea = CARD;
    this.awardIcon.anchorX = this.awardIcon.anchorY = 0.5;
    this.awardIcon.scale.set(0.8);
    for (const [id, from, to] of BOBS) {
      const p = this[id as 'pao1'];
      p.y = from;
      this.bob(p, from, to);
    }
    this.freshData();
  }

  /** Endless legs up and down, each started as the one before ends. */
  private bob(target: Image, from: number, to: number): void {
    const i = this.bobs.length;
    const run = (): SeqHandle =>
      TweenSeq.run(
        target,
        [
          { ms: BOB_MS, to: { y: to } },
          { ms: BOB_MS, to: { y: from } },
        ],
        () => {
          if (!this.gone) this.bobs[i] = run();
        },
      );
    this.bobs.push(run());
  }

  private currentRate(): number {
    const gun = Director.getModelByKey(UserModel)?.getCurGunID() ?? 0;
    return T_Gun_Table.getVoByKey(gun)?.bulletNum ?? 0;
  }

  /** Shows the hint for 5 s with the milestone after the own cannon's rate. */
  freshData(): void {
    if (this.gone) return;
    this.visible = true;
    this.timeid?.cancel();
    this.timeid = platform().clock.once(TIPS_SHOW_MS, () => {
      this.timeid = null;
      this.visible = false;
    });
    const next = nextMilestone(this.milestones, this.currentRate());
    if (next && next === this.tGunLvUp) return;
    if (!next) {
      this.destroy();
      return;
    }
    this.tGunLvUp = next;
    const pic = `gunLvup_${next.awardResid[0]}_png`;
    ResUtils.loadResSingle(pic, (t: unknown) => {
      if (t && !this.gone && this.tGunLvUp === next) this.awardIcon.setPicture(pic, t as Texture);
    });
    this.gunLab.text = tipsCaption(next.bulletNum);
    const title = String(next.awardName[0] ?? '');
    const text = String(next.infoDes[0] ?? '');
    if (this.dlp) this.dlp.setTips(title, text);
    else this.dlp = new DisLongPress(this, title, text);
  }

  override destroy(): void {
    if (this.gone) return;
    this.gone = true;
    this.timeid?.cancel();
    this.timeid = null;
    for (const b of this.bobs) b.cancel();
    this.bobs = [];
    this.dlp?.destroy();
    this.dlp = null;
    this.removeFromParent();
  }
}
