import type { Container } from 'pixi.js';
import { GameUtil } from '../../common/GameUtil';
import { UIUtil } from '../../common/UIUtil';
import { TweenTools } from '../../common/TweenTools';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import { ProtobufUtil } from '../../core/net/ProtobufUtil';
import { SocketManager } from '../../core/net/SocketManager';
import type { ActionBodies } from '../../core/net/ActionMessages';
import type { TimerHandle } from '../../platform/clock/GameClock';
import { platform } from '../../platform/Platform';
import { Button } from '../../platform/ui/components/Button';
import { fillGuildReq } from './guildRules';

/**
 * The window's requests that change something, each out at most once: a second tap sends nothing
 * until the reply that settles it comes, the send fails, or the connection drops (the busy overlay
 * then closes, and the request may be sent again).
 */
export class GuildRequests {
  private readonly out = new Set<number>();
  private watch: TimerHandle | null = null;

  /** Sends through `go` unless a request settled by `reply` is still out; true when it went out. */
  send(reply: number, go: () => boolean): boolean {
    if (this.out.has(reply)) return false;
    this.out.add(reply);
    if (!go()) {
      this.out.delete(reply);
      return false;
    }
    this.watchConnection();
    return true;
  }

  isOut(reply: number): boolean {
    return this.out.has(reply);
  }

  settle(reply: number): void {
    this.out.delete(reply);
    if (this.out.size === 0) this.stopWatch();
  }

  /** The replies still awaited (debug probes read them). */
  get waiting(): number[] {
    return [...this.out];
  }

  /** Forgets every request out: the window opens anew or closes. */
  reset(): void {
    this.out.clear();
    this.stopWatch();
  }

  private watchConnection(): void {
    if (this.watch) return;
    this.watch = platform().clock.every(500, () => {
      if (SocketManager.isConnected) return;
      // The replies went with the connection: nothing waits for them any more.
      this.reset();
      UIUtil.closeLoading();
    });
  }

  private stopWatch(): void {
    this.watch?.cancel();
    this.watch = null;
  }
}

export const guildRequests = new GuildRequests();

type BodyOf<I> = I extends keyof ActionBodies ? ActionBodies[I] : object;

/** Sends one request unless one settled by the same reply is still out; true when it went out. */
export function sendOnce<I extends number>(body: BodyOf<I>, action: I, reply: number): boolean {
  return guildRequests.send(reply, () => NetManager.send(body, action));
}

/** The guild request types that change something, by the reply that settles them. */
const GUILD_REQ_REPLY: ReadonlyMap<number, number> = new Map([
  [7, MsgActionDefine.GuildApplyRes],
  [8, MsgActionDefine.GuildAcceptRes],
  [12, MsgActionDefine.GuildInvRoleRes],
  [13, MsgActionDefine.GuildDismissRes],
  [14, MsgActionDefine.GuildKickOutRes],
]);

/** The tips the guild window gave, newest last (debug probes read them). */
export const guildTips: string[] = [];

export function guildTip(text: string): void {
  guildTips.push(text);
  if (guildTips.length > 20) guildTips.shift();
  GameUtil.popTips(text);
}

/**
 * Sends the one shared guild request; `id` travels only with the types that name one. A type that
 * changes something goes out once until its reply; true when the request went out.
 */
export function sendGuild(type: number, id = 0): boolean {
  const go = () =>
    NetManager.send(fillGuildReq(ProtobufUtil.getInstance().getGuildMsg(), type, id), MsgActionDefine.GuildReq);
  const reply = GUILD_REQ_REPLY.get(type);
  return reply === undefined ? go() : guildRequests.send(reply, go);
}

export function openGuild(type: string, data?: unknown): void {
  _Notification_.send(NotifyEnum.GUILD_VIEW_OPEN, { type, data });
}

/** A tap on a button part, or on any display made touchable for it. */
export function onTapOf(target: Container, fn: () => void): () => void {
  if (target instanceof Button) {
    target.on(Button.TAP, fn);
    return () => target.off(Button.TAP, fn);
  }
  target.eventMode = 'static';
  target.cursor = 'pointer';
  target.on('pointertap', fn);
  return () => target.off('pointertap', fn);
}

/** Pops a popup's root in; `ready` turns true once the pop-in is over. */
export function popIn(root: Container, ready: { popping: boolean }): void {
  ready.popping = true;
  TweenTools.clearTween(root);
  TweenTools.clearTween(root.scale);
  UIUtil.popView(root, () => {
    ready.popping = false;
  });
}

/** Plays the closing animation, then takes the popup off. */
export function closeOut(popup: Container, root: Container): void {
  UIUtil.closeView(root, () => popup.removeFromParent());
}
