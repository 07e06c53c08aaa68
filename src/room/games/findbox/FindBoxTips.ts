/*
 * Shows, at another seat, the course and outcome of a box or pillar game, with a BoxTipLook
 * supplying everything that differs between the two. A tip starts with setData, which keeps the
 * prize and arms the time-out; the time-out or an outside call then leads to showResult, whose pop
 * tween ends in the payment and the tip's own destruction. Each instance therefore serves one
 * game. The timers, the playing flag and the stored items are shared by all these steps.
 */
import { BitmapText, Container, type Sprite } from 'pixi.js';
import type { Roomer } from '../../../core/model/Roomer';
import type { TimerHandle } from '../../../platform/clock/GameClock';
import type { RoomBase } from '../../RoomBase';
import type { GrantEntry } from '../../kit/RoomUtil';
import type { BoxTipLike } from '../GameSlots';
import { backOut, GameTimers, picture, prizeDigits } from '../GameKit';
import { GamePay } from '../GamePay';

/** How a box tip looks: pictures while playing and with the result, its label and its time-out. */
export interface BoxTipLook {
  playing(fishRes: string): string | null;
  result: string;
  font: string;
  scale: number;
  letterSpacing: number;
  x: number;
  y: number;
  timeoutMs: number;
}

export const FIND_BOX_TIP: BoxTipLook = {
  // Any other res gives null, so the tip stays without a picture until the result: 'feiji' shows
  // fishing_xunbao4_png, an unlisted name shows nothing.
  playing: (res) => (res === 'hetunwang' ? 'fishing_xunbao5_png' : res === 'feiji' ? 'fishing_xunbao4_png' : null),
  result: 'fishing_xunbao6_png',
  font: 'font5',
  scale: 0.2,
  letterSpacing: 0,
  x: 0,
  y: 19,
  timeoutMs: 41000,
};

export const PILLAR_TIP: BoxTipLook = {
  playing: () => 'fishing_xunbao7_png',
  result: 'fishing_xunbao8_png',
  font: 'font4',
  scale: 0.45,
  letterSpacing: 60,
  x: -5,
  y: 15,
  timeoutMs: 21000,
};

/**
 * Another seat's find-box or pillar game at that seat (`FindBoxTips`, `FindMLBoxTips`): a picture
 * while the game plays; the prize's digits when its end is pushed, or after its own time-out; then
 * the kill's items are paid to that seat.
 */
export class BoxGameTips extends Container implements BoxTipLike {
  isPlaying = false;
  private prize = 0;
  private items: GrantEntry[] = [];
  private roomer: Roomer | null = null;
  private roomView: RoomBase | null = null;
  private key = '';
  private pic: Sprite | null = null;
  private readonly lab: BitmapText;
  private timeout: TimerHandle | null = null;
  private t = new GameTimers();
  private paying = false;

  constructor(readonly look: BoxTipLook) {
    super({ label: look === PILLAR_TIP ? 'FindMLBoxTips' : 'FindBoxTips' });
    this.lab = new BitmapText({ text: '0000', style: { fontFamily: look.font, letterSpacing: look.letterSpacing } });
    this.lab.anchor.set(0.5);
    this.lab.scale.set(look.scale);
    this.lab.position.set(look.x, look.y);
    this.lab.visible = false;
    this.addChild(this.lab);
  }

  setData(prize: number, items: GrantEntry[], roomer: Roomer, fishRes: string, view: RoomBase, key: string): void {
    // Only destroy clears the flag, so a repeated start changes neither the prize nor the running
    // time-out.
    if (this.isPlaying) return;
    this.isPlaying = true;
    this.prize = prize;
    this.items = items;
    this.roomer = roomer;
    this.roomView = view;
    this.key = key;
    this.lab.visible = false;
    this.setPicture(this.look.playing(fishRes));
    this.t.stop(this.timeout);
    this.timeout = this.t.once(this.look.timeoutMs, () => this.showResult());
  }

  private setPicture(name: string | null): void {
    this.pic?.destroy();
    this.pic = null;
    if (!name) return;
    this.pic = picture(name);
    this.pic.anchor.set(0.5);
    // Index 0 keeps the picture beneath the label, which was added first in the constructor.
    this.addChildAt(this.pic, 0);
  }

  showResult(): void {
    // Without a started game there is no prize to show or pay, so the tip just goes away.
    if (!this.isPlaying) {
      this.destroy();
      return;
    }
    this.timeout = this.t.stop(this.timeout);
    this.setPicture(this.look.result);
    this.lab.text = prizeDigits(this.prize).join('');
    this.lab.visible = true;
    this.scale.set(0);
    // a second push restarts the pop; the prize is paid once
    this.t.close();
    this.t = new GameTimers();
    // The second step only holds the digits: payment comes 500 + 1000 = 1500 ms after the latest
    // push.
    this.t.tween(this.scale, [{ ms: 500, to: { x: 1, y: 1 }, ease: backOut }, { ms: 1000 }], () => this.pay());
  }

  private pay(): void {
    if (this.paying) return;
    this.paying = true;
    // Must come before destroy, which drops the items, the seat and the room.
    if (this.roomer && this.roomView) GamePay.caipan(this.items, this.roomer, this.roomView, this.key, true);
    this.destroy();
  }

  override destroy(): void {
    if (this.destroyed) return;
    this.isPlaying = false;
    this.t.close();
    this.items = [];
    this.roomer = null;
    this.roomView = null;
    super.destroy({ children: true });
  }
}
