import { createHash, timingSafeEqual } from 'node:crypto';
import type { World } from '../game/World';

/** The token a channel client logs in with, and sends again as the room entry's `identity`. */
const NO_TOKEN = 'NoToken';
const of = new WeakMap<World, Map<number, Buffer>>();
const digest = (token: string) => createHash('sha256').update(token).digest();

function tokens(world: World): Map<number, Buffer> {
  let m = of.get(world);
  if (!m) of.set(world, (m = new Map()));
  return m;
}

/** A channel login's token, kept as its digest only, to prove the account's room re-entries. */
export function rememberChannelToken(world: World, userId: number, token: string): void {
  if (token && token !== NO_TOKEN) tokens(world).set(userId, digest(token));
  else tokens(world).delete(userId);
}

/** Whether a room entry's `identity` is the token of the account's last channel login (false when it had none). */
export function provesChannel(world: World, userId: number, identity: string | null | undefined): boolean {
  const held = tokens(world).get(userId);
  return !!held && !!identity && timingSafeEqual(digest(identity), held);
}
