/*
 * Plays a three-card reveal from deal to payout as a chain of callbacks. The end of each deal
 * animation starts the next step, the cards' callbacks are counted until the last one has turned,
 * and the end of the result animation leads to the payout. Where an armature is missing, its step
 * is skipped and the chain goes on. One GameTimers runs the tweens, the countdown and the
 * armatures, and destroy closes it; the ended flag keeps the payout to a single run.
 */
import { DBFactory } from '../../../common/DBFactory';
import { LoaderUtils } from '../../../common/LoaderUtils';
import { MathUtils } from '../../../core/util/MathUtils';
import { SoundMgr } from '../../../common/SoundMgr';
import { CONFIG } from '../../../core/config/CONFIG';
import type { Roomer } from '../../../core/model/Roomer';
import { MsgActionDefine } from '../../../core/net/MsgActionDefine';
import { NetManager } from '../../../core/net/NetManager';
import type { PixiArmatureDisplay } from '../../../platform/anim/PixiArmatureDisplay';
import type { TimerHandle } from '../../../platform/clock/GameClock';
import type { Group } from '../../../platform/ui/components/Group';
import type { Label } from '../../../platform/ui/components/Label';
import type { UIComponent } from '../../../platform/ui/UIComponent';
import { UIBase } from '../../../core/framework/UIBase';
import { type ArmatureLike, Armatures } from '../../effects/Armature';
import type { RoomBase } from '../../RoomBase';
import type { GrantEntry } from '../../kit/RoomUtil';
import type { CardVO } from '../CardVO';
import { backOut, GameTimers } from '../GameKit';
import { GamePay } from '../GamePay';
import { kindShown } from './CardFace';
import { PogGameCardView } from './PogGameCardView';

const SECONDS = 10;

/**
 * The own three-card game (`PogGameView`): the deal, three cards face down for 10 s (a tap turns
 * one, the countdown turns the rest), the hand's result animation with the cards in its slots, then
 * `PogPaiEndReq`, the seat's fire again and the coins paid. A hand the table names no picture for
 * still ends the game.
 */
export class PogGameView extends UIBase {
  static readonly resGroups = 'poggame';
  cardGroup!: Group;
  countDownLab!: Label;
  leftBmp!: UIComponent;
  rightBmp!: UIComponent;
  dbGroup!: Group;
  readonly cards: CardVO[];
  count = SECONDS;
  openCount = 0;
  readonly cardViews: PogGameCardView[] = [];
  dealIndex = 0;
  private readonly t = new GameTimers();
  private timer: TimerHandle | null = null;
  private pog: ArmatureLike | null = null;
  private bao: ArmatureLike | null = null;
  private ended = false;

  constructor(
    cards: CardVO[],
    readonly typeid: number,
    readonly items: GrantEntry[],
    readonly roomer: Roomer,
    readonly roomView: RoomBase,
    readonly key: string,
  ) {
    super();
    this.label = 'PogGameView';
    // A copy is shuffled, so the caller's array keeps its order.
    this.cards = MathUtils.shuffle([...cards]);
    this.skinName = 'PogGameSkin';
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const W = CONFIG.width;
    const H = CONFIG.height;
    const bg = this.uibg();
    bg.height = H;
    // Keeps a 1000 by 397 shape at full height, so a height of 794 gives a width of 2000; the next
    // line centres it, splitting any overhang between both sides.
    bg.width = (1000 * H) / 397;
    bg.x = (W - bg.width) / 2;
    this.cards.slice(0, 3).forEach((card, i) => {
      // The delay grows by 300 ms a card, so when time runs out the untouched cards are turned
      // with delays of 0, 300 and 600 ms.
      const v = new PogGameCardView(300 * i, card, () => this.cardOpened());
      v.position.set(300 * i, 92.5);
      this.cardViews.push(v);
      this.cardGroup.addChild(v);
    });
    this.cardGroup.visible = false;
    this.countDownLab.visible = false;
    this.leftBmp.x = 0;
    this.rightBmp.x = W;
    this.t.tween(this.leftBmp, [{ ms: 400, to: { x: W / 2 - 30 }, ease: backOut }]);
    this.t.tween(this.rightBmp, [{ ms: 400, to: { x: W / 2 + 30 }, ease: backOut }]);
    this.pog = this.t.armature('pog', (anim) => this.onDeal(anim));
    SoundMgr.playSound('ryjj_lucky_deal');
    if (this.pog) {
      this.pog.position.set(640, 360);
      this.dbGroup.addChildAt(this.pog, 0);
      this.pog.play('pog_span', 1);
    } else this.choose();
  }

  /**
   * The opening clip leads to a randomly picked deal, and the end of that deal to the choice.
   * Other names, such as the idle one, match neither test and are ignored.
   */
  private onDeal(anim: string): void {
    if (anim === 'pog_span') {
      this.dealIndex = MathUtils.randomInt(1, 18);
      this.pog?.play(`pog_${this.dealIndex}`, 1);
    } else if (anim === `pog_${this.dealIndex}`) {
      DBFactory.instance.stopByFrame(this.pog as unknown as PixiArmatureDisplay, `pog_${this.dealIndex}_idle`, 10);
      this.choose();
    }
  }

  /** The cards show and the 10 s countdown runs. */
  private choose(): void {
    this.cardGroup.visible = true;
    this.countDownLab.visible = true;
    this.countDownLab.text = `${SECONDS}s`;
    this.timer = this.t.every(1000, () => this.tick());
  }

  private tick(): void {
    this.count--;
    this.countDownLab.text = `${this.count}s`;
    // The label reads 9s after the first second and 0s after the tenth, when the timer stops.
    if (this.count > 0) return;
    this.timer = this.t.stop(this.timer);
    // Cards already tapped return at once from playAni, so just the rest turn.
    for (const v of this.cardViews) v.playAni();
  }

  private cardOpened(): void {
    this.openCount++;
    // Only the last card's callback goes on; when all were tapped early, stopping the timer keeps
    // tick from running later.
    if (this.openCount < this.cardViews.length) return;
    this.timer = this.t.stop(this.timer);
    this.countDownLab.visible = false;
    if (this.pog) {
      this.pog.removeFromParent();
      Armatures.stop(this.pog);
    }
    SoundMgr.playSound('ryjj_lucky_end');
    this.bao = kindShown(this.typeid)
      ? this.t.armature(
          'pog_bao',
          () => this.end(),
          () => this.cardsIntoSlots(),
        )
      : null;
    if (!this.bao) {
      this.end();
      return;
    }
    this.bao.position.set(640, 300);
    this.dbGroup.addChildAt(this.bao, 0);
    this.bao.play(`pog_bao${this.typeid}`, 1);
  }

  private slotted = false;

  /** The cards ride the result animation's slots pog_1 to pog_3. */
  private cardsIntoSlots(): void {
    if (this.slotted || !this.bao) return;
    this.slotted = true;
    this.cardViews.forEach((v, i) => {
      this.bao?.replaceSlotDisplay(`pog_${i + 1}`, v);
    });
  }

  private end(): void {
    if (this.ended) return;
    // Set first, so a second end callback neither sends the request nor pays again.
    this.ended = true;
    this.roomer.setPauseFire(false);
    NetManager.send({}, MsgActionDefine.PogPaiEndReq);
    GamePay.caipan(this.items, this.roomer, this.roomView, this.key);
    this.destroy();
  }

  override destroy(): void {
    if (this.destroyed) return;
    // Destroying the view from outside marks the game as ended too, so a late animation callback
    // sends no request and pays nothing.
    this.ended = true;
    this.t.close();
    this.pog = this.bao = null;
    // Cards may hang in the result animation's slots and no longer in cardGroup, so they are
    // destroyed one by one, skipping those already gone.
    for (const v of this.cardViews) if (!v.destroyed) v.destroy();
    this.cardViews.length = 0;
    LoaderUtils.destoryGroups(PogGameView.resGroups);
    super.destroy({ children: true });
  }
}
