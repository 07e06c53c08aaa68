/**
 * Valued outcome switches of the stand-in (`--force name=value`, or the same strings in-process):
 * each makes one answer take the given value whatever the rules would say, so a test can reach
 * every state of it. Plain names (`--force a,b`) stay the panels' fault switches.
 */
export const VALUED_FORCES: Readonly<Record<string, readonly string[]>> = {
  /** `UpgradeOrForgeRes` state 0 to 5, or no answer at all */
  forge: ['0', '1', '2', '3', '4', '5', 'none'],
  /** `GiveItemRes` state 0 to 5 */
  give: ['0', '1', '2', '3', '4', '5'],
  /** `UseItemRes` and `UseGiftBoxRes` state */
  use: ['0', '1', '2'],
  /** `FindUserRes`: 0 no such player */
  find: ['0'],
  /** the guild answers' refusal statuses */
  guildCreate: ['0', '2'],
  guildApply: ['0'],
  guildAccept: ['0', '2', '3'],
  guildAcceptRole: ['0', '2', '3'],
  guildInvite: ['0'],
  guildPower: ['0'],
  guildDismiss: ['0'],
  guildKick: ['0'],
  guildInBag: ['0', '2'],
  guildOutBag: ['0'],
  /** `ExchangePetScoreRes` state of the energy rooms' warhead exchange (nothing moves) */
  petExchange: ['0', '1', '2', '3'],
  /** `ExchangeBpScoreRes` state of the trial room's exchange (nothing moves) */
  bpExchange: ['0', '1', '2', '3', '9', '11', '12', '13'],
  /** every smelt round succeeds or fails */
  smelt: ['win', 'lose'],
};

/** The forced value of one switch, or undefined when the rules answer. */
export function forced(force: Iterable<string>, name: string): string | undefined {
  let hit: string | undefined;
  for (const f of force) {
    const i = f.indexOf('=');
    if (i > 0 && f.slice(0, i) === name) hit = f.slice(i + 1);
  }
  return hit;
}

/** Why a `name=value` switch is not known, or null when it is. */
export function valuedForceFault(entry: string): string | null {
  const i = entry.indexOf('=');
  const name = entry.slice(0, i);
  const allowed = VALUED_FORCES[name];
  if (!allowed) return `no switch "${name}"`;
  if (!allowed.includes(entry.slice(i + 1))) return `${name} takes ${allowed.join('|')}`;
  return null;
}

export const VALUED_USAGE = Object.entries(VALUED_FORCES)
  .map(([k, v]) => `${k}=${v.join('|')}`)
  .join(', ');
