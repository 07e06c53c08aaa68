import { Container } from 'pixi.js';
import { LoaderUtils } from '../../common/LoaderUtils';
import { UIWrap } from '../../common/widgets/UIWrap';
import { Director } from '../../core/framework/Director';
import { TomorrowModel } from '../../core/model/TomorrowModel';
import { onTap } from '../../platform/ui/OnTap';
import { BitmapLabel } from '../../platform/ui/components/BitmapLabel';
import { Image } from '../../platform/ui/components/Image';
import type { ActivityButtonLike } from '../../room/classic/ClassicLinks';
import { TOMORROW_GROUP } from '../ActivityHooks';
import { LazyPanel } from '../LazyPanel';

export const DUE_TEXT = '领取奖励';
/** The widest the label may be: the picture's width less a little. */
const LABEL_W = 84;

/** Loads the window's pictures, then its code, and pushes it (`guide` for a new account's first room). */
export function openTomorrow(guide = false): void {
  LoaderUtils.loadGroup(TOMORROW_GROUP, [TOMORROW_GROUP], () => {
    LoaderUtils.clearCallBack();
    Director.pushView(
      new LazyPanel('TomorrowMediator', async () => (await import('./TomorrowPanel')).makeTomorrowPanel(guide)),
    );
  });
}

/** What the gift button reads before its gift has come due: a countdown or the gift's name. */
export function waitingText(model: Pick<TomorrowModel, 'getID' | 'getType' | 'getTimerDesc'>): {
  text: string;
  counting: boolean;
} {
  if (model.getType() === 1) return { text: model.getTimerDesc(), counting: true };
  return { text: model.getID() === 6 ? '七日礼包' : '明日礼包', counting: false };
}

/** The classic room's next-day gift button: a countdown or the gift's name, then "领取奖励" with a red dot. */
export class TomorrowGiftButton extends Container implements ActivityButtonLike {
  /** The button placed last, for the probe. */
  static last: TomorrowGiftButton | null = null;
  /** True while the label still has to be set or counted down. */
  fresh = true;
  readonly lab = new BitmapLabel('font15');
  readonly red: Image;
  private wrap: UIWrap;
  private unbind: () => void;
  private gone = false;

  constructor() {
    super({ label: 'TomorrowGiftButton' });
    const pic = new Image();
    pic.source = 'btn_lineGift_png';
    pic.label = 'giftBmp';
    pic.width = 88;
    pic.height = 82;
    this.addChild(pic);
    this.lab.label = 'timeLab';
    this.lab.position.set(3, 60);
    this.addChild(this.lab);
    this.red = new Image();
    this.red.source = 'alertPoint_png';
    this.red.label = 'redBmp';
    this.red.position.set(60, -5);
    this.red.visible = false;
    this.addChild(this.red);
    this.pivot.set(44, 41);
    this.eventMode = 'static';
    this.wrap = new UIWrap(this, false);
    this.unbind = onTap(this, () => openTomorrow(false));
    this.resetTGBtn();
    TomorrowGiftButton.last = this;
  }

  private get model(): TomorrowModel | undefined {
    return Director.getModelByKey(TomorrowModel);
  }

  /** After each reply that keeps the button: counting or naming again, the dot off. */
  resetTGBtn(): void {
    this.fresh = true;
    this.red.visible = false;
    this.updateStatus();
  }

  resetUI(): void {
    this.resetTGBtn();
  }

  /** Once a second: the countdown, or once the gift is due the claim label with the dot. */
  updateStatus(): void {
    const m = this.model;
    if (!m || this.red.visible) return;
    if (m.getCD() <= 0) {
      this.red.visible = true;
      this.lab.text = DUE_TEXT;
      this.fitLabel();
      this.fresh = false;
    }
    if (!this.fresh) return;
    const w = waitingText(m);
    this.lab.text = w.text;
    this.fitLabel();
    if (!w.counting) this.fresh = false;
  }

  /** The label centred under the picture and no wider than it, so it never reaches past the stage edge. */
  private fitLabel(): void {
    const lab = this.lab;
    lab.scale.set(1);
    const w = lab.display.width;
    const k = w > LABEL_W ? LABEL_W / w : 1;
    lab.scale.set(k);
    lab.x = 44 - (w * k) / 2;
  }

  get text(): string {
    return this.lab.text;
  }

  destory(): void {
    if (this.gone) return;
    this.gone = true;
    if (TomorrowGiftButton.last === this) TomorrowGiftButton.last = null;
    this.wrap.destroy();
    this.unbind();
    this.removeChildren();
    this.removeFromParent();
  }

  /** The room removes its button with `destroy`: the same clean-up first. */
  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    this.destory();
    super.destroy(options);
  }
}
