import type { Container } from 'pixi.js';
import { GameUtil } from '../../common/GameUtil';
import { UIUtil } from '../../common/UIUtil';
import { TweenTools } from '../../common/TweenTools';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import { ProtobufUtil } from '../../core/net/ProtobufUtil';
import { Button } from '../../platform/ui/components/Button';
import { fillGuildReq } from './guildRules';

/** The tips the guild window gave, newest last (debug probes read them). */
export const guildTips: string[] = [];

export function guildTip(text: string): void {
  guildTips.push(text);
  if (guildTips.length > 20) guildTips.shift();
  GameUtil.popTips(text);
}

/** Sends the one shared guild request; `id` travels only with the types that name one. */
export function sendGuild(type: number, id = 0): void {
  NetManager.send(fillGuildReq(ProtobufUtil.getInstance().getGuildMsg(), type, id), MsgActionDefine.GuildReq);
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
