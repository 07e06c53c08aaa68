import type { Account } from '../game/Account';
import type { World } from '../game/World';

/** The in-house channel's id (`PLATFORM_ID.LOCAL`): the one whose payments the game server plays itself. */
export const LOCAL_CHANNEL = 0;

/**
 * Whether a money good may be granted on the in-house road (`FakeItemChargeReq`): only to an own
 * account whose login came from the in-house channel, and only while the simulated payment is on.
 * Every other account pays through its channel's own road.
 */
export class InHousePay {
  /** The channel of each account's last own login. */
  private readonly channels = new Map<number, number>();

  constructor(public enabled = true) {}

  loggedIn(a: Account, channel: number): void {
    this.channels.set(a.userId, channel);
  }

  allows(a: Account): boolean {
    return this.enabled && !a.channelKey && this.channels.get(a.userId) === LOCAL_CHANNEL;
  }
}

const of = new WeakMap<World, InHousePay>();

/** The world's in-house payment switch, made on first use. */
export function inHousePay(world: World): InHousePay {
  let p = of.get(world);
  if (!p) of.set(world, (p = new InHousePay()));
  return p;
}
