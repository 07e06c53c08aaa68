import { LoaderUtils } from '../../../common/LoaderUtils';
import { MCFactory } from '../../../common/MCFactory';
import { ShakeUtils } from '../../../common/ShakeUtils';
import { SoundMgr } from '../../../common/SoundMgr';
import { CONFIG } from '../../../core/config/CONFIG';
import { UIBase } from '../../../core/framework/UIBase';
import type { Roomer } from '../../../core/model/Roomer';
import { type MovieClip, MovieClipEvent } from '../../../platform/anim/MovieClip';
import type { TimerHandle } from '../../../platform/clock/GameClock';
import { ResourceManager } from '../../../platform/res/ResourceManager';
import type { Group } from '../../../platform/ui/components/Group';
import type { Image } from '../../../platform/ui/components/Image';
import type { ArmatureLike } from '../../effects/Armature';
import type { RoomBase } from '../../RoomBase';
import { roomTap } from '../../kit/RoomTap';
import type { GrantEntry } from '../../kit/RoomUtil';
import { backOut, GameTimers, picture, prizeDigits, sendSeatEnd } from '../GameKit';
import { GamePay } from '../GamePay';
import { FindMLBoxItemView } from './FindMLBoxItemView';

/** The five pillars' places in the 1280 × 720 frame. */
export const PILLAR_POS: [number, number][] = [
  [125, 430],
  [379, 539],
  [627, 573],
  [902, 539],
  [1152, 430],
];

/**
 * The pillar game (`FindMLBoxView`): the five pillars rise with the dragon's frame events; each pick
 * (a tap, or the first pillar left every 5 s) reveals the next digit from the prize's end into the
 * next result slot, and when the fourth has landed the dragon opens and the kill's items are paid.
 */
export class FindMLBoxView extends UIBase {
  static readonly resGroups = 'findMLBox';
  dbGroup!: Group;
  result1Lab!: Image;
  result2Lab!: Image;
  result3Lab!: Image;
  result4Lab!: Image;
  result: string[];
  selCount = 0;
  relCount = 0;
  curCount = 5;
  isPlaying = false;
  readonly pos = PILLAR_POS;
  /** The pillars in the order they came in. */
  readonly bosItems: FindMLBoxItemView[] = [];
  readonly baoMCs: MovieClip[] = [];
  private readonly t = new GameTimers();
  private dragon: ArmatureLike | null = null;
  private countdown: TimerHandle | null = null;
  private readonly untaps: (() => void)[] = [];
  private ended = false;

  constructor(
    readonly prize: number,
    readonly items: GrantEntry[],
    readonly roomer: Roomer,
    readonly roomView: RoomBase,
    readonly key: string,
  ) {
    super();
    this.label = 'FindMLBoxView';
    this.result = prizeDigits(prize);
    this.skinName = 'FindMLBoxSkin';
  }

  private slots(): Image[] {
    return [this.result1Lab, this.result2Lab, this.result3Lab, this.result4Lab];
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.isPlaying = true;
    this.dbGroup.position.set((CONFIG.width - 1280) / 2, (CONFIG.height - 720) / 2);
    for (const s of this.slots()) s.visible = false;
    this.dragon = this.t.armature(
      'bossml',
      (anim) => this.onDragonEnd(anim),
      (event, anim) => {
        if (anim === 'bossml_span' || anim === '') this.pillarOut(event);
      },
    );
    if (this.dragon) {
      this.dragon.position.set(625, 360);
      this.dbGroup.addChildAt(this.dragon, 0);
      this.dragon.play('bossml_span', 1);
    } else for (let n = 1; n <= 5; n++) this.pillarOut(`_${n}`);
    SoundMgr.playSound('yjml_lucky_out');
  }

  private onDragonEnd(anim: string): void {
    if (anim === 'bossml_span') this.dragon?.play('bossml_idle', 0);
    else if (anim === 'bossml_open') this.end();
  }

  /** A frame event "…_n" brings out pillar n. */
  private pillarOut(event: string): void {
    const n = Number(/_(\d)$/.exec(event)?.[1]);
    if (!(n >= 1 && n <= 5) || this.bosItems.some((p) => p.number === n)) return;
    const pillar = new FindMLBoxItemView(n);
    pillar.position.set(640, 360);
    pillar.scale.set(0.1);
    this.bosItems.push(pillar);
    this.dbGroup.addChild(pillar);
    const [x, y] = this.pos[n - 1];
    this.t.tween(pillar.scale, [{ ms: 350, to: { x: 1, y: 1 }, ease: backOut }]);
    this.t.tween(pillar, [{ ms: 350, to: { x, y }, ease: backOut }], () => {
      pillar.playFire();
      this.untaps.push(roomTap(pillar, () => this.tapPillar(pillar)));
      if (n === 5) this.picking();
    });
  }

  private picking(): void {
    this.isPlaying = false;
    this.showCountdown();
    for (const s of this.slots()) s.visible = true;
    this.countdown = this.t.every(1000, () => this.tick());
  }

  /** The next result slot shows the seconds left of its pick. */
  private showCountdown(): void {
    const slot = this.slots()[this.selCount];
    if (!slot) return;
    slot.source = `bossml_cd${this.curCount}_png`;
    SoundMgr.playSound('yjml_lucky_time');
  }

  private tick(): void {
    this.curCount--;
    if (this.curCount >= 0) this.showCountdown();
    if (this.curCount > 0 || !this.result.length) return;
    const next = this.bosItems.find((p) => !p.isSelect);
    if (next) this.pick(next);
  }

  private tapPillar(p: FindMLBoxItemView): void {
    if (this.isPlaying || p.isSelect || !this.result.length) return;
    this.pick(p);
  }

  private pick(p: FindMLBoxItemView): void {
    SoundMgr.playSound('yjml_lucky_flop');
    this.curCount = 5;
    p.eventMode = 'none';
    const digit = this.result.pop()!;
    const index = this.selCount;
    p.open(digit, index);
    this.selCount++;
    if (this.result.length) this.showCountdown();
    else this.countdown = this.t.stop(this.countdown);
    this.flyDigit(digit, p, index);
  }

  /** The digit's picture rises from the pillar and, 200 ms on, settles onto its result slot. */
  private flyDigit(digit: string, p: FindMLBoxItemView, index: number): void {
    const slot = this.slots()[index];
    const pic = picture(`bossml_${digit}_png`);
    pic.anchor.set(0.5);
    const at = p.globalPos();
    pic.position.set(at.x, at.y - 120);
    this.dbGroup.addChild(pic);
    slot.source = 'bossml_flag1_png';
    const target = this.dbGroup.toLocal(slot.getGlobalPosition());
    const to = { x: target.x + slot.width / 2, y: target.y + slot.height / 2 };
    this.t.once(200, () => this.t.tween(pic, [{ ms: 350, to, ease: backOut }], () => this.landed(slot, to)));
  }

  private landed(slot: Image, at: { x: number; y: number }): void {
    const bao = MCFactory.instance.getMovieClip('bossml_bao', 'bossml_bao', false);
    if (bao) {
      bao.pivot.set(125, 125);
      bao.scale.set(2);
      bao.position.set(at.x, at.y);
      bao.eventMode = 'none';
      this.dbGroup.addChild(bao);
      this.baoMCs.push(bao);
      bao.once(MovieClipEvent.COMPLETE as never, () => bao.removeFromParent());
      bao.gotoAndPlay('play', 1);
    }
    slot.visible = false;
    if (this.relCount < 3) {
      ShakeUtils.Instance.shakeObj(this, 0.3, 15, 15);
      this.relCount++;
      return;
    }
    ShakeUtils.Instance.shakeObj(this, 1.3, 20, 20);
    if (this.dragon) this.dragon.play('bossml_open', 1);
    else this.end();
  }

  private end(): void {
    if (this.ended) return;
    this.ended = true;
    this.roomer.setPauseFire(false);
    sendSeatEnd(this.roomer.getRoomPos(), 9);
    GamePay.caipan(this.items, this.roomer, this.roomView, this.key);
    this.destroy();
  }

  override destroy(): void {
    if (this.destroyed) return;
    this.t.close();
    this.dragon = null;
    for (const u of this.untaps) u();
    for (const p of this.bosItems) p.destroy();
    this.bosItems.length = 0;
    for (const b of this.baoMCs) {
      b.removeAllListeners();
      MCFactory.instance.revertMovieClip(b);
    }
    this.baoMCs.length = 0;
    if (ShakeUtils.Instance.target === this) ShakeUtils.Instance.destroy();
    if (ResourceManager.installed) LoaderUtils.destoryGroups(FindMLBoxView.resGroups);
    super.destroy({ children: true });
  }
}
