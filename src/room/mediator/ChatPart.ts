/*
 * Sends the player's emoji and magic prop requests and shows what the server relays from each
 * seat. A request draws nothing itself; sendEmojiMessage sorts an incoming message by type into a
 * chat line, a magic prop or an emoji. Emojis reuse the host's player for the seat, while magic
 * props take clips from MCFactory, and both are noted in the host's played list. Flying clips and
 * their timers sit in two sets, so dispose must run at tear-down to end them.
 */
import { MCFactory } from '../../common/MCFactory';
import { Movie } from '../../common/Movie';
import { ResUtils } from '../../common/ResUtils';
import { TweenTools } from '../../common/TweenTools';
import { CONFIG } from '../../core/config/CONFIG';
import { EmojiType } from '../../core/enum/EmojiType';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import type { MovieClip } from '../../platform/anim/MovieClip';
import type { TimerHandle } from '../../platform/clock/GameClock';
import { platform } from '../../platform/Platform';
import type { AppMsg } from '../../protocol/AppMsg';
import type { BaseRoomUI } from '../BaseRoomUI';
import { RoomSceneSlots } from '../kit/RoomSceneSlots';
import type { BaseRoomMediator } from '../BaseRoomMediator';
import { num, type ChakanHost } from './partKit';

/** What the chat part uses of its mediator. */
export type ChatHost = Pick<BaseRoomMediator, '_emojis' | '_roomModel' | 'myUserId' | 'played' | 'scene'>;

/** Emojis, magic props and chat lines between the seats. */
export class ChatPart {
  constructor(private readonly h: ChatHost) {}

  openChatView(): void {
    this.h.scene.getRoomUI()?.openChatView();
  }

  /** The own emoji or magic prop to a seat; it shows when the server relays it back. */
  requestEmoji(d: { type: number; tPos: number; id: number | string }): void {
    (this.h.scene.getRoomUI() as (BaseRoomUI & ChakanHost) | null)?.closeChakan?.();
    const me = this.h._roomModel?.getRoomerById(this.h.myUserId());
    // A sender not found in the room model goes out as seat 0.
    NetManager.send(
      { type: num(d?.type), targetPos: num(d?.tPos), sendPos: me?.getRoomPos() ?? 0, emojiId: num(d?.id) },
      MsgActionDefine.SendEmojiMessage,
    );
  }

  sendEmojiMessage(msg: AppMsg.ISendEmojiMessage): void {
    const type = num(msg.type);
    // The fallback of -1 makes a message without a sender seat fail the range check instead of
    // passing for seat 0.
    const from = num(msg.sendPos, -1);
    const id = num(msg.emojiId);
    if (from < 0 || from > 3) return;
    if (type === 3) RoomSceneSlots.playChatMsg(this.h.scene, from, String(msg.msg ?? ''));
    else if (type === EmojiType.MAGIC) this.playMagicProp(from, num(msg.targetPos), id);
    else if (type !== 0) this.playEmoji(from, id);
    // what a line costs in a classic room comes with the server's balance of the sender, not a guess here
  }

  /**
   * There is one player per seat, so an emoji that arrives while that seat's last one still plays
   * is dropped, not queued.
   */
  private playEmoji(seat: number, id: number): void {
    const player = this.h._emojis[seat];
    const view = this.h.scene;
    const group = view.getRoomUI()?.getUserRoomStateByPos(seat, view.getIsFlip());
    if (!player || player._isPlaying || !group) return;
    const at = group.getGlobalPosition();
    const local = view.toLocal(at);
    player.scale.set(1.5);
    player.anchor.set(0, 0);
    player.pivot.set(60, 60);
    // The side is chosen by the stage y, the offset applied in scene coordinates: a gun at stage y
    // 600 gets its emoji 40 higher, one at 100 gets it 20 lower.
    player.position.set(local.x, at.y > 360 ? local.y - 40 : local.y + 20);
    view.addChild(player);
    player.show(Movie.emojiPrefix(id), 2, 2000, () => player.removeFromParent());
    this.notePlayed({ magic: false, from: seat, to: seat, id });
  }

  /**
   * Holds the latest 16 entries; the 17th pushes out the oldest.
   */
  private notePlayed(p: { magic: boolean; from: number; to: number; id: number }): void {
    this.h.played.push(p);
    if (this.h.played.length > 16) this.h.played.shift();
  }

  /**
   * The clip waits 500 ms at the sender, flies 500 ms to the target, then plays and goes back to
   * the factory. Nothing shows if either gun point is missing.
   */
  private playMagicProp(from: number, to: number, id: number): void {
    const view = this.h.scene;
    const ui = view.getRoomUI();
    const flip = view.getIsFlip();
    const a = ui?.getGunPointByPos(from, flip);
    const b = ui?.getGunPointByPos(to, flip);
    if (!a || !b) return;
    const name = `magicprop0${id}`;
    ResUtils.loadRes(name, () => {
      // The load may finish after the room has closed, so the scene is checked again here.
      if (this.h.scene.destroyed || !this.h.scene.parent) return;
      const clip = MCFactory.instance.getMovieClip(name, name, true);
      if (!clip) return;
      const mid = CONFIG.height / 2;
      // Shifts y towards the middle of the stage: with a height of 720, 600 by 130 becomes 470 and
      // 100 becomes 230.
      const towards = (y: number, by: number) => (y > mid ? y - by : y + by);
      const p = view.toLocal(a.getGlobalPosition());
      const q = view.toLocal(b.getGlobalPosition());
      clip.position.set(p.x, towards(p.y, flip ? 160 : 130));
      if (id === 1) clip.pivot.x = 70 - clip.width / 2;
      clip.eventMode = 'none';
      view.addChild(clip);
      // Registered before the wait starts, so that dispose also reaches a clip that has not begun
      // to fly.
      this.magicProps.add(clip);
      this.notePlayed({ magic: true, from, to, id });
      const done = () => {
        // Leaves the set first, so dispose cannot give the same clip back a second time.
        this.magicProps.delete(clip);
        clip.stop();
        clip.pivot.x = 0;
        MCFactory.instance.revertMovieClip(clip);
      };
      clip.gotoAndStop(0);
      this.magicWaits.add(
        platform().clock.once(500, () => {
          TweenTools.to(clip, { x: q.x, y: towards(q.y, flip ? 60 : 30) }, 500, () => {
            MCFactory.playComolete(clip, 1, done);
          });
        }),
      );
    });
  }

  /** Magic props in flight and their start waits, ended at tear-down. */
  private readonly magicProps = new Set<MovieClip>();

  private readonly magicWaits = new Set<TimerHandle>();

  /** Magic props in flight and their waits end with the room. */
  dispose(): void {
    // A wait left running would start a tween on a clip already given back.
    for (const t of this.magicWaits) t.cancel();
    this.magicWaits.clear();
    for (const clip of this.magicProps) {
      TweenTools.clearTween(clip);
      clip.stop();
      MCFactory.instance.revertMovieClip(clip);
    }
    this.magicProps.clear();
  }
}
