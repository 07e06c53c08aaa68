/*
 * Shows another seat's hand in a tip that is used again from game to game. setData() claims the
 * tip and lays the cards face down, playAni() turns them, and each card calls back when it is
 * open. The last callback shows the kind and, after a pause, pays through GamePay and resets the
 * tip. The flags isPlaying and turning keep a second game or a second turn from cutting in.
 */
import type { Roomer } from '../../../core/model/Roomer';
import type { Image } from '../../../platform/ui/components/Image';
import { SkinnedComponent } from '../../../platform/ui/SkinnedComponent';
import type { RoomBase } from '../../RoomBase';
import type { GrantEntry } from '../../kit/RoomUtil';
import type { CardVO } from '../CardVO';
import type { PogTipLike } from '../GameSlots';
import { backOut, GameTimers } from '../GameKit';
import { GamePay } from '../GamePay';
import { kindPicture } from './CardFace';
import { PogCardView } from './PogCardView';

/**
 * Another seat's three-card game at that seat (`Pog1TipsView`): its cards face down until the
 * player's end is pushed; then they turn, the hand kind shows and the coins are paid to the seat.
 */
export class Pog1TipsView extends SkinnedComponent implements PogTipLike {
  typeBmp!: Image;
  isPlaying = false;
  openCount = 0;
  readonly cardViews: PogCardView[] = [];
  private t = new GameTimers();
  private cards: CardVO[] = [];
  private typeid = 0;
  private items: GrantEntry[] = [];
  private roomer: Roomer | null = null;
  private roomView: RoomBase | null = null;
  private key = '';
  private turning = false;

  constructor() {
    super('Pog1TipsView');
    this.eventMode = 'none';
    this.skinName = 'Pog1TipsSkin';
  }

  protected override childrenCreated(): void {
    // about (141, 100)
    this.anchorX = 0.5;
    this.anchorY = 0.5;
  }

  setData(cards: CardVO[], typeid: number, items: GrantEntry[], roomer: Roomer, view: RoomBase, key: string): void {
    // A game that arrives while one is shown is dropped, not queued; resetEffect() opens the tip
    // again.
    if (this.isPlaying) return;
    this.isPlaying = true;
    this.turning = false;
    this.cards = cards;
    this.typeid = typeid;
    this.items = items;
    this.roomer = roomer;
    this.roomView = view;
    this.key = key;
    this.openCount = 0;
    this.typeBmp.visible = false;
    cards.slice(0, 3).forEach((card, r) => {
      const done = () => this.cardOpened();
      let v = this.cardViews[r];
      // A card view from an earlier game is reused with its new card and callback. Delays grow by
      // 300 ms, so three cards turn at 0, 300 and 600.
      if (v) v.setData(300 * r, card, done);
      else {
        v = new PogCardView(300 * r, card, done);
        this.cardViews[r] = v;
      }
      v.position.set(91 * r, 2);
      // Inserted at the bottom, so each later card lies behind the ones before it.
      this.addChildAt(v, 0);
    });
  }

  playAni(): void {
    if (!this.isPlaying || this.turning) return;
    this.turning = true;
    for (const v of this.cardViews.slice(0, this.cards.length)) v.playAni();
    // Without cards no callback would ever come, so an empty hand goes straight to its payment.
    if (!this.cards.length) this.showKind();
  }

  private cardOpened(): void {
    this.openCount++;
    // No more than three cards are laid out, so a longer hand must not wait for a fourth callback.
    if (this.openCount >= Math.min(3, this.cards.length)) this.showKind();
  }

  private showKind(): void {
    const pic = kindPicture(this.typeid);
    if (pic) {
      this.typeBmp.source = pic;
      this.typeBmp.visible = true;
      this.typeBmp.scale.set(0);
      this.t.tween(this.typeBmp.scale, [{ ms: 300, to: { x: 1.2, y: 1.2 }, ease: backOut }]);
    }
    // Runs for an unknown kind too: the picture is left out, the payment is not. The 500 ms
    // include the 300 ms in which the picture grows.
    this.t.once(500, () => {
      if (this.roomer && this.roomView) GamePay.caipan(this.items, this.roomer, this.roomView, this.key);
      this.resetEffect();
    });
  }

  /**
   * Ends the game without paying: closing the timers drops a payment still pending. A new
   * GameTimers then serves the next game, and the references to seat and room are let go.
   */
  resetEffect(): void {
    this.isPlaying = false;
    this.turning = false;
    this.t.close();
    this.t = new GameTimers();
    this.removeFromParent();
    this.items = [];
    this.roomer = null;
    this.roomView = null;
  }

  override destroy(): void {
    if (this.destroyed) return;
    this.resetEffect();
    for (const v of this.cardViews) v.destroy();
    this.cardViews.length = 0;
    super.destroy({ children: true });
  }
}
