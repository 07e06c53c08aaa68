import { BitmapText, type Point, Rectangle } from 'pixi.js';
import { LoaderUtils } from '../../../common/LoaderUtils';
import { MCFactory } from '../../../common/MCFactory';
import { ShakeUtils } from '../../../common/ShakeUtils';
import { SoundMgr } from '../../../common/SoundMgr';
import { CONFIG } from '../../../core/config/CONFIG';
import type { Roomer } from '../../../core/model/Roomer';
import type { ArmatureLike } from '../../effects/Armature';
import type { RoomBase } from '../../RoomBase';
import type { GrantEntry } from '../../kit/RoomUtil';
import { backOut } from '../GameKit';
import { GamePay } from '../GamePay';
import { FindBoxItemView } from './FindBoxItemView';
import { FindPickView } from './FindPickView';

/** Box places by index: (dx, dy) from the bottom corners, for boxes 0 to 4 and, mirrored, 5 to 9. */
const OFFSETS: [number, number][] = [
  [31, 110],
  [141, 110],
  [250, 110],
  [87, 17],
  [195, 17],
];
/**
 * Each box's tap area, about its middle: narrower than the gap between boxes of a row (108) and
 * shorter than the gap between the rows (93), so no two boxes share a point (their pictures do).
 */
export const BOX_TAP = { w: 106, h: 91 } as const;
/** x offsets from the stage centre of the four landed digits, by pick. */
const FONT_X = [135, 50, -41, -131];

const LOOK = { label: 'FindBoxView', seconds: 10, seatEnd: 8 } as const;

/** Where box t stands on the stage. */
export function boxPlace(t: number, w: number, h: number): [number, number] {
  const [dx, dy] = OFFSETS[t % 5];
  return [t < 5 ? 59 + dx : w - 59 - dx, h - 65 - dy];
}

/**
 * The find-box game (`FindBoxView`): ten boxes come in from the chest; each pick (a tap, or the first
 * box left every 10 s) reveals the next digit of the prize from its end, the digit flies to its place
 * and, once the fourth lands, the chest opens and pays the kill's items on the big-win show.
 */
export class FindBoxView extends FindPickView<FindBoxItemView> {
  static readonly resGroups = 'findBox';
  readonly fontArrs = FONT_X;
  private chest: ArmatureLike | null = null;
  private cdLab = new BitmapText({ text: '10', style: { fontFamily: 'font4' } });
  /** The digits flown to their places, in pick order. */
  readonly digits: BitmapText[] = [];
  private boxesIn = false;

  constructor(prize: number, items: GrantEntry[], roomer: Roomer, roomView: RoomBase, key: string) {
    super(prize, items, roomer, roomView, key, LOOK);
    // The skin is built here, once this class's own fields exist.
    this.skinName = 'FindBoxSkin';
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.isPlaying = true;
    const W = CONFIG.width;
    const H = CONFIG.height;
    this.chest = this.t.armature(
      'findBox',
      (anim) => this.onChestEnd(anim),
      () => this.boxesComeIn(),
    );
    if (this.chest) {
      this.chest.position.set(W / 2, H / 2);
      this.dbGroup.addChild(this.chest);
      this.chest.play('findBox_span', 1);
    } else this.boxesComeIn();
    this.cdLab.anchor.set(0.5);
    this.cdLab.position.set(W / 2, H / 2 + 165);
    this.cdLab.visible = false;
    this.addChild(this.cdLab);
    SoundMgr.playSound('jxjx_ui');
  }

  private onChestEnd(anim: string): void {
    if (anim === 'findBox_span') this.chest?.play('findBox_idle', 0);
    else if (anim === 'findBox_open') this.end();
  }

  /** At the chest's first frame event the boxes fly out, one every 150 ms. */
  private boxesComeIn(): void {
    if (this.boxesIn) return;
    this.boxesIn = true;
    const W = CONFIG.width;
    const H = CONFIG.height;
    for (let t = 0; t < 10; t++) {
      const box = new FindBoxItemView(t);
      box.hitArea = new Rectangle(59 - BOX_TAP.w / 2, 65 - BOX_TAP.h / 2, BOX_TAP.w, BOX_TAP.h);
      box.position.set(W / 2, H / 2);
      box.scale.set(0.1);
      box.visible = false;
      this.bosItems.push(box);
      this.addChild(box);
      const [x, y] = boxPlace(t, W, H);
      this.t.once(150 * t, () => {
        box.visible = true;
        this.t.tween(box, [{ ms: 350, to: { x, y }, ease: backOut }], () => {
          this.listen(box);
          if (t === 9) this.picking(() => (this.cdLab.visible = true));
        });
        this.t.tween(box.scale, [{ ms: 350, to: { x: 1, y: 1 }, ease: backOut }]);
      });
    }
  }

  protected showTime(): void {
    this.cdLab.text = String(this.curCount);
    SoundMgr.playSound('jxjx_ui_time');
  }

  protected pick(box: FindBoxItemView): void {
    SoundMgr.playSound('jxjx_ui_click');
    this.curCount = 10;
    box.isSelect = true;
    box.eventMode = 'none';
    const digit = this.result.pop()!;
    box.open(digit, (d, at, i) => this.flyDigit(d, at, i), this.selCount);
    this.selCount++;
    if (!this.result.length) {
      this.cdLab.visible = false;
      this.countdown = this.t.stop(this.countdown);
    }
  }

  private flyDigit(digit: string, at: Point, index: number): void {
    const lab = new BitmapText({ text: digit, style: { fontFamily: 'font4' } });
    lab.anchor.set(0.5);
    const local = this.toLocal(at);
    lab.position.set(local.x, local.y);
    this.digits.push(lab);
    this.addChild(lab);
    SoundMgr.playSound('jxjx_numdown');
    const to = { x: CONFIG.width / 2 + this.fontArrs[index], y: CONFIG.height / 2 };
    this.t.tween(lab, [{ ms: 350, to, ease: backOut }], () => this.landed());
  }

  private landed(): void {
    if (!this.shakeLanded(this.dbGroup)) return;
    SoundMgr.playSound('jxjx_ui_end');
    if (this.chest) this.chest.play('findBox_open', 1);
    else this.end();
  }

  protected pay(): void {
    GamePay.baoFu(4, this.items, this.roomer, this.roomView, this.key);
  }

  protected release(): void {
    this.chest = null;
    if (ShakeUtils.Instance.target === this.dbGroup) ShakeUtils.Instance.destroy();
    LoaderUtils.destoryGroups(FindBoxView.resGroups);
    MCFactory.instance.clear('findBox_box', 'findBox_box');
  }
}
