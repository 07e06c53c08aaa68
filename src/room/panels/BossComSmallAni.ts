/*
 * Runs a banner as a chain of tween phases, each started by the end of the one before. playAni
 * resets the parts and starts the entrance, the boss's slide ends in arrived, and the end of the
 * hold leads to exit. The handles in seqs belong to the current phase and also tell whether the
 * banner is playing, so stopAll can cut it short at any point. A row given before the skin is
 * ready is stored and played from childrenCreated.
 */
import { Easing } from '@tweenjs/tween.js';
import { Texture } from 'pixi.js';
import { IconUtil } from '../../common/IconUtil';
import { SoundMgr } from '../../common/SoundMgr';
import { type SeqHandle, TweenSeq } from '../../common/TweenSeq';
import type { BossComingVo } from '../../config/T_BossComing_Table';
import { T_Fish_Table } from '../../config/T_Fish_Table';
import type { Image } from '../../platform/ui/components/Image';
import type { UIComponent } from '../../platform/ui/UIComponent';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';

/**
 * The banner of a lesser boss: a band slides in from the left and the boss from the right, the name,
 * multiplier and drop pop up, hold 2500 ms, and everything slides back out. Its end callback runs 180 ms
 * into the exit, when the banner takes itself off.
 */
export class BossComSmallAni extends SkinnedComponent {
  bg!: Image;
  bossGroup!: UIComponent;
  infoGroup!: UIComponent;
  bossBmp!: Image;
  nameBmp!: Image;
  rateGroup!: UIComponent;
  rateBmp!: Image;
  dropGroup!: UIComponent;
  iconBmp!: Image;
  jlwfBmp!: Image;
  row: BossComingVo;
  fishId: number;
  private seqs: SeqHandle[] = [];
  private pulse: SeqHandle | null = null;
  private ready = false;

  constructor(
    row: BossComingVo,
    fishId: number,
    private readonly onEnd: () => void,
  ) {
    super('BossComSmallAni');
    this.row = row;
    this.fishId = fishId;
    this.eventMode = 'none';
    this.anchorX = 0.5;
    this.anchorY = 0.5;
    this.skinName = 'BossComSmallSkin';
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.ready = true;
    this.playAni(this.row, this.fishId);
  }

  /** Whether the banner is under way (sliding in, holding or sliding out). */
  get playing(): boolean {
    return this.seqs.length > 0;
  }

  playAni(row: BossComingVo, fishId: number): void {
    this.row = row;
    this.fishId = fishId;
    if (!this.ready) return;
    // A replay may come in mid-show; tweens left running would go on moving the same parts.
    this.stopAll();
    this.dropGroup.visible = false;
    this.jlwfBmp.visible = false;
    this.bossBmp.source = `${row.fish}_png`;
    const run = T_Fish_Table.getVoByKey(fishId)?.resRunUrl;
    this.nameBmp.source = run ? `c_${run}_f_png` : '';
    this.nameBmp.anchorX = 0.5;
    this.rateBmp.source = `${row.rate}_png`;
    this.rateBmp.anchorX = 0.5;
    this.rateGroup.y = 0;
    // The icon arrives later, so the last award's picture is cleared first.
    this.iconBmp.texture = Texture.EMPTY;
    if (row.award === '') this.jlwfBmp.visible = true;
    else if (row.award === 'none') this.rateGroup.y = 23;
    else {
      this.dropGroup.visible = true;
      // The banner is reused, so an icon may arrive after another row has started. The answer is
      // dropped unless fish and award still match this key.
      const asked = `${row.fish}|${row.award}`;
      IconUtil.getPropIconAsync(Number(row.award), (tex) => {
        if (tex && !this.destroyed && `${this.row.fish}|${this.row.award}` === asked) this.iconBmp.texture = tex;
      });
    }
    this.infoGroup.scale.set(0);
    this.bg.x = -464;
    this.bg.alpha = 0;
    this.bossGroup.x = 1043;
    this.bossGroup.alpha = 0;
    SoundMgr.playSound('warring');
    // Both slides take 600 ms, but one alone carries the callback, so arrived runs once.
    this.seqs = [
      TweenSeq.run(this.bg, [{ ms: 600, to: { x: 464, alpha: 1 }, ease: Easing.Back.In }]),
      TweenSeq.run(this.bossGroup, [{ ms: 600, to: { x: 658, alpha: 1 }, ease: Easing.Back.In }], () => this.arrived()),
    ];
  }

  private arrived(): void {
    this.pulse = TweenSeq.run(
      this.bg,
      [
        { ms: 300, to: { alpha: 0.5 } },
        { ms: 300, to: { alpha: 1 } },
      ],
      () => this.repulse(),
    );
    const q = Easing.Quadratic.Out;
    // The last step has no target and just waits. Exit starts 140 + 300 + 2500 = 2940 ms after the
    // arrival.
    this.seqs = [
      TweenSeq.run(
        this.infoGroup.scale,
        [{ ms: 140, to: { x: 1.5, y: 1.5 }, ease: q }, { ms: 300, to: { x: 1, y: 1 }, ease: q }, { ms: 2500 }],
        () => this.exit(),
      ),
    ];
  }

  private repulse(): void {
    // stopAll and exit set pulse to null, which ends the loop here.
    if (!this.pulse) return;
    this.pulse = TweenSeq.run(
      this.bg,
      [
        { ms: 300, to: { alpha: 0.5 } },
        { ms: 300, to: { alpha: 1 } },
      ],
      () => this.repulse(),
    );
  }

  private exit(): void {
    // The pulse must end first, because the exit also tweens bg.alpha.
    this.pulse?.cancel();
    this.pulse = null;
    const out = Easing.Back.Out;
    this.seqs = [
      TweenSeq.run(this.bg, [{ ms: 600, to: { x: -464, alpha: 0 }, ease: out }]),
      TweenSeq.run(this.bossGroup, [{ ms: 600, to: { x: 1043, alpha: 0 }, ease: out }]),
      TweenSeq.run(this.infoGroup.scale, [{ ms: 180, to: { x: 0, y: 0 }, ease: Easing.Quadratic.Out }], () => {
        // At 180 ms the 600 ms slides are still running and are cancelled here. With seqs emptied
        // first, onEnd finds the banner detached and no longer playing.
        this.stopAll();
        this.removeFromParent();
        this.onEnd();
      }),
    ];
  }

  private stopAll(): void {
    for (const s of this.seqs) s.cancel();
    this.seqs = [];
    this.pulse?.cancel();
    this.pulse = null;
  }

  /** Stops where it is and leaves, without its end callback (the screen shows something else). */
  stop(): void {
    this.stopAll();
    this.removeFromParent();
  }

  override destroy(): void {
    this.stop();
  }
}
