import { Sprite } from 'pixi.js';
import { MathUtils } from '../../../core/util/MathUtils';
import { ResUtils } from '../../../common/ResUtils';
import { type SeqHandle, TweenSeq } from '../../../common/TweenSeq';
import type { Image } from '../../../platform/ui/components/Image';
import { platform } from '../../../platform/Platform';
import { SkinnedComponent } from '../../../platform/ui/SkinnedComponent';
import { DEFAULT_ANGLE, GEARS, getIdByAngle, SPEED, sectorAngle, stopAngles } from './foodRules';

export const WHEEL_IDLE = 0;
export const WHEEL_SPINNING = 1;
export const WHEEL_STOPPING = 2;

/** One of the party's three wheels: spins by fixed steps a tick and stops on a chosen sector. */
export class FoodWheel extends SkinnedComponent {
  wheelState = WHEEL_IDLE;
  readonly gearNum = GEARS;
  readonly gearAngle = 30;
  readonly defaultAngle = DEFAULT_ANGLE;
  readonly speed = SPEED;
  curRotation = DEFAULT_ANGLE;
  finalAngle = 0;
  slowAngle = 0;
  endFun: (() => void) | null = null;
  private wobble: SeqHandle | null = null;
  private ticking = false;

  /** `list`: the wheel's foods by sector, drawn round its picture where each stops under the pointer. */
  constructor(picture: string, list: readonly string[]) {
    super('FoodWheel');
    this.label = 'FoodWheel';
    this.skinName = 'FoodPartyWheel';
    const content = this.part('content');
    const pic = this.part<Image>('contentBmp');
    const t = ResUtils.createTextureByName(picture);
    if (t) pic.setPicture(picture, t);
    const radius = Math.min(content.width, content.height) * 0.36;
    list.forEach((food, s) => {
      const icon = new Sprite(ResUtils.createTextureByName(`food_icon${food}_png`) ?? undefined);
      icon.anchor.set(0.5);
      icon.label = `sector${s}`;
      const a = (sectorAngle(s) * Math.PI) / 180;
      // Clockwise from straight up, in the picture's own frame; upright when it stops under the pointer.
      icon.position.set(content.width / 2 + radius * Math.sin(a), content.height / 2 - radius * Math.cos(a));
      icon.angle = sectorAngle(s);
      content.addChild(icon);
    });
    this.pivot.set(this.width / 2, this.height / 2);
    this.setRotation(DEFAULT_ANGLE);
  }

  private setRotation(r: number): void {
    this.curRotation = r;
    this.part('content').angle = r;
  }

  startWheel(): void {
    this.setRotation(DEFAULT_ANGLE);
    this.wheelState = WHEEL_SPINNING;
    this.startWobble();
    if (!this.ticking) {
      this.ticking = true;
      platform().clock.onFrame(this.onTick);
    }
  }

  private startWobble(): void {
    this.wobble?.cancel();
    const ware = this.part('ware');
    const loop = () => {
      this.wobble = TweenSeq.run(
        ware,
        [
          { ms: 50, to: { angle: -5 } },
          { ms: 50, to: { angle: 0 } },
          { ms: 50, to: { angle: 5 } },
          { ms: 50, to: { angle: 0 } },
        ],
        loop,
      );
    };
    ware.angle = 0;
    loop();
  }

  private stopWobble(): void {
    this.wobble?.cancel();
    this.wobble = null;
    if (this.hasPart('ware')) this.part('ware').angle = 0;
  }

  /** The three candidate foods at the current rotation. */
  getIdByAngle(list: readonly string[]): number[] {
    return getIdByAngle(this.curRotation, list);
  }

  stopWheel(extra: number, done: () => void): void {
    this.stopWobble();
    const a = stopAngles(this.curRotation, extra, MathUtils.random(0, 24));
    this.finalAngle = a.finalAngle;
    this.slowAngle = a.slowAngle;
    this.endFun = done;
    this.wheelState = WHEEL_STOPPING;
  }

  private readonly onTick = (): void => {
    if (this.wheelState === WHEEL_SPINNING) {
      this.setRotation(this.curRotation + this.speed);
      return;
    }
    if (this.wheelState === WHEEL_STOPPING) {
      if (this.curRotation >= this.finalAngle) {
        this.setRotation(this.finalAngle);
        this.wheelState = WHEEL_IDLE;
        const fn = this.endFun;
        this.endFun = null;
        fn?.();
      } else this.setRotation(this.curRotation + (this.curRotation + 5 < this.slowAngle ? 5 : 1));
      return;
    }
    this.ticking = false;
    platform().clock.offFrame(this.onTick);
  };

  override destroy(): void {
    this.stopWobble();
    if (this.ticking) platform().clock.offFrame(this.onTick);
    this.ticking = false;
    this.endFun = null;
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
