/*
 * Turns command-line flags and environment variables into one checked `Settings` object, and
 * throws `SettingsError` at the first check that fails. `readSettings` drives it: `raw` finds the
 * text of a setting, then `port`, `whole` or `factor` turns it into a number, while `flagOn` reads
 * the on/off switches and `forces` and `bonusKinds` read comma lists. A text that is undefined
 * means the setting was not given, and only then does the default apply. Rules that tie settings
 * together, such as ports that must differ, are checked before the result is built. `USAGE` is the
 * help text for the same options and has to be kept in step by hand.
 */
import { VALUED_USAGE, valuedForceFault } from './hall/Forces';
import { LOGIN_GUARD_DEFAULTS, type LoginGuardSettings } from './hall/LoginGuard';
import { PANEL_FORCES } from './hall/PanelAnswers';
import type { GameKill } from './room/BonusGames';

/** The stand-in's settings from flags, then environment variables, then defaults. */
export interface Settings {
  /**
   * 0 is allowed and asks for a free port, so the real number is known only after the server
   * listens.
   */
  hallPort: number;
  /**
   * One entry per room server, 1 to 16 of them. Entries other than 0 differ from each other and
   * from the hall port.
   */
  roomPorts: number[];
  debug: boolean;
  seed: number;
  /** the world's database file; null for the default one (`npm start` decides) */
  accountsFile: string | null;
  /** keep the world in memory only */
  memory: boolean;
  /**
   * Silence in milliseconds after which a connection is dropped; 0 keeps it open.
   */
  idleMs: number;
  newbieGuide: boolean;
  /** new accounts' hall feature guide, and the room guide and dragon-ball hint pushed after a classic-room entry */
  featureGuides: { matchGuide: number; featureGuide: number; lzGuide: number };
  /** scales the kill chances (1 = as the rule stands) */
  killRate: number;
  /** how long a seat waits for a player whose room socket was lost */
  reconnectGraceMs: number;
  /** robot players take the seats no player holds */
  robots: boolean;
  /** the payment provider of the channels' pay roads */
  pay: { refuse: boolean; timeout: boolean; delayMs: number };
  /** new accounts start unverified; an unverified player's daily play time */
  bind: { unverified: boolean; playLimitMs: number | null };
  /** fault switches of the panels' answers */
  force: string[];
  /** the total charge in yuan new accounts start with (their VIP level from it) */
  vipExp: number;
  /** shop ids pushed as promotion offers once the hall has asked for its parameters */
  pushOffers: number[];
  /** the bound phone new accounts start with, empty for none */
  boundPhone: string;
  /** the world runs this many times as fast as real time, the client it serves with it (1 to 16) */
  timeScale: number;
  /** waits after failed logins, and caps on accounts made */
  login: LoginGuardSettings;
  /** money goods granted on the in-house road to in-house accounts */
  simulatedPay: boolean;
  /** bonus games started every `every` kills of a player, in turn; how long a game waits for its end */
  bonus: { kinds: GameKill[]; every: number; timeoutMs: number };
  /** the match rooms: the clock's time of day at start ("HH:MM", server zone), the stock, the quick match's seats and length */
  match: { clock?: string; stock?: number; kssSeats?: number; kssMs?: number };
}

/**
 * Marks bad user input, so a caller can tell it from other failures with `instanceof`. The class
 * does not set `name`, which stays "Error".
 */
export class SettingsError extends Error {}

type Env = Record<string, string | undefined>;

/**
 * Looks for `--flag value` first, then `--flag=value`, then the environment variable, and returns
 * undefined when none is there. The spaced form wins wherever it stands: `--seed=7 --seed 5` gives
 * "5". Within one form the first occurrence counts.
 */
function raw(argv: readonly string[], env: Env, flag: string, name: string): string | undefined {
  const i = argv.indexOf(flag);
  if (i >= 0) {
    const v = argv[i + 1];
    // Without the `--` test, `--seed --debug` would take "--debug" as the seed. A value that
    // really starts with two dashes can still be given in the `=` form.
    if (v === undefined || v.startsWith('--')) throw new SettingsError(`${flag} needs a value`);
    return v;
  }
  const eq = argv.find((a) => a.startsWith(`${flag}=`));
  // Cuts only the flag and its first `=`, so `--force=smelt=win` yields "smelt=win". An empty
  // value, as in `--seed=`, returns "" and does not fall through to the environment.
  if (eq) return eq.slice(flag.length + 1);
  return env[name];
}

/**
 * Accepts 0 to 65535 in plain digits, with spaces around them ignored. Five digits can still spell
 * 99999, hence the second test.
 */
function port(text: string, what: string): number {
  if (!/^\d{1,5}$/.test(text.trim()) || Number(text) > 65535)
    throw new SettingsError(`${what} must be a port number, got "${text}"`);
  return Number(text);
}

/**
 * Digits only: a sign, a fraction, an exponent or an empty text is refused. The limit of twelve
 * digits keeps the number exact, even after the play limit is multiplied by 1000.
 */
function whole(text: string, what: string): number {
  if (!/^\d{1,12}$/.test(text.trim())) throw new SettingsError(`${what} must be a whole number, got "${text}"`);
  return Number(text);
}

/**
 * The pattern refuses forms that `Number` alone would take, such as "1e3" or "0x10". "0.25"
 * passes, while "0" fails the test for being above 0, and so does anything over a thousand
 * million.
 */
function factor(text: string, what: string): number {
  const n = Number(text);
  if (!/^\d+(\.\d+)?$/.test(text.trim()) || !(n > 0) || n > 1e9)
    throw new SettingsError(`${what} must be a number above 0, got "${text}"`);
  return n;
}

/**
 * The bare flag turns the switch on whatever the environment says. Of the variable, only the exact
 * texts "1" and "true" count, so "yes" or "TRUE" leaves it off.
 */
function flagOn(argv: readonly string[], env: Env, flag: string, name: string): boolean {
  if (argv.includes(flag)) return true;
  const v = env[name];
  return v === '1' || v === 'true';
}

/**
 * Splits the list, drops blank entries and returns the names in the order given, repeats included.
 * No text gives an empty list.
 */
function forces(text: string | undefined): string[] {
  if (text === undefined) return [];
  const names = text
    .split(',')
    .map((n) => n.trim())
    .filter(Boolean);
  // An entry with `=` is judged by `valuedForceFault`, where null means no fault; a plain name has
  // to be in `PANEL_FORCES`.
  const bad = names.filter((n) =>
    n.includes('=') ? valuedForceFault(n) !== null : !(PANEL_FORCES as readonly string[]).includes(n),
  );
  // The bad names are reported together, and those with `=` carry their own reason in brackets, so
  // one run shows the user the whole list.
  if (bad.length)
    throw new SettingsError(
      `--force knows ${PANEL_FORCES.join(', ')} and ${VALUED_USAGE}; not ${bad
        .map((b) => (b.includes('=') ? `${b} (${valuedForceFault(b)})` : b))
        .join(', ')}`,
    );
  return names;
}

/** "5,24,28,box,pillar,cards": function-fish kinds, the find-box and pillar games, the three-card game. */
function bonusKinds(text: string | undefined): GameKill[] {
  // Without a text the list is empty. Otherwise order and repeats are kept, because the games are
  // started in turn.
  if (text === undefined) return [];
  return text
    .split(',')
    .map((t) => t.trim())
    .filter(Boolean)
    .map((t): GameKill => {
      // Both words give the same kind and differ only in the effect number: 11234 for "box", 21234
      // for "pillar".
      if (t === 'box' || t === 'pillar') return { kind: 'box', effect: (t === 'box' ? 10000 : 20000) + 1234 };
      if (t === 'cards') return { kind: 'cards' };
      if (!/^\d{1,3}$/.test(t))
        throw new SettingsError(`--bonus-kinds takes kinds 5 to 33, box, pillar and cards; not "${t}"`);
      // "28" becomes `{ kind: 28 }`, with no effect number.
      return { kind: Number(t) };
    });
}

/**
 * Works only on the `argv` and `env` handed in, so a test can call it without touching the
 * process. Checks run from top to bottom, and with several bad settings the user sees only the
 * first that fails.
 */
export function readSettings(argv: readonly string[], env: Env): Settings {
  const hallText = raw(argv, env, '--hall-port', 'HALL_PORT');
  const hallPort = hallText === undefined ? 18002 : port(hallText, '--hall-port / HALL_PORT');
  const roomsText = raw(argv, env, '--room-ports', 'ROOM_PORTS');
  // Given ports are taken as listed. Otherwise two are derived: hall 18002 gives 18003 and 18004,
  // and hall 0 gives two zeros, so that the room servers also get free ports.
  const roomPorts =
    roomsText === undefined
      ? hallPort === 0
        ? [0, 0]
        : [hallPort + 1, hallPort + 2]
      : roomsText.split(',').map((p) => port(p, '--room-ports / ROOM_PORTS'));
  if (roomPorts.length === 0 || roomPorts.length > 16) throw new SettingsError('--room-ports takes 1 to 16 ports');
  // Zeros are left out of the comparison, since several servers may each ask for a free port; `[0,
  // 0, 0]` is no clash.
  const fixed = [hallPort, ...roomPorts].filter((p) => p !== 0);
  // A set drops repeats, so a smaller size means a clash: hall 18002 with rooms 18002 and 18003
  // leaves two distinct ports out of three.
  if (new Set(fixed).size !== fixed.length) throw new SettingsError('the hall and room ports must differ');
  // Listed ports have already passed `port`; this catches the derived ones. Hall port 65534 would
  // put the second room at 65536.
  if (roomPorts.some((p) => p > 65535)) throw new SettingsError('room port above 65535');
  const seedText = raw(argv, env, '--seed', 'STANDIN_SEED');
  const idleText = raw(argv, env, '--idle-ms', 'STANDIN_IDLE_MS');
  const killText = raw(argv, env, '--kill-rate', 'STANDIN_KILL_RATE');
  const graceText = raw(argv, env, '--reconnect-grace-ms', 'STANDIN_RECONNECT_GRACE_MS');
  const payDelayText = raw(argv, env, '--pay-delay-ms', 'STANDIN_PAY_DELAY_MS');
  const playLimitText = raw(argv, env, '--play-limit-sec', 'STANDIN_PLAY_LIMIT_SEC');
  const vipExpText = raw(argv, env, '--vip-exp', 'STANDIN_VIP_EXP');
  const offersText = raw(argv, env, '--push-offers', 'STANDIN_PUSH_OFFERS');
  // An empty text stands for no phone, and the pattern check further down is skipped for it.
  const boundPhone = raw(argv, env, '--bound-phone', 'STANDIN_BOUND_PHONE') ?? '';
  const matchGuideText = raw(argv, env, '--match-guide', 'STANDIN_MATCH_GUIDE');
  const featureGuideText = raw(argv, env, '--feature-guide', 'STANDIN_FEATURE_GUIDE');
  const lzGuideText = raw(argv, env, '--lz-guide', 'STANDIN_LZ_GUIDE');
  const lzGuide = lzGuideText === undefined ? 0 : whole(lzGuideText, '--lz-guide');
  // 0 is let through because it means no hint; any other number has to be one of the three.
  if (lzGuide !== 0 && (lzGuide < 20 || lzGuide > 22)) throw new SettingsError('--lz-guide takes 20, 21 or 22');
  const scaleText = raw(argv, env, '--time-scale', 'STANDIN_TIME_SCALE');
  const timeScale = scaleText === undefined ? 1 : whole(scaleText, '--time-scale');
  // `whole` has already refused signs and fractions, so the lower bound is there for 0.
  if (timeScale < 1 || timeScale > 16) throw new SettingsError('--time-scale takes a whole number from 1 to 16');
  const loginDelayText = raw(argv, env, '--login-delay-ms', 'STANDIN_LOGIN_DELAY_MS');
  const matchClock = raw(argv, env, '--match-clock', 'STANDIN_MATCH_CLOCK');
  // The hour may have one digit: "7:05" and "23:59" pass, "24:00" and "7:5" do not. Spaces around
  // the time are allowed here and trimmed off when the result is built.
  if (matchClock !== undefined && !/^([01]?\d|2[0-3]):[0-5]\d$/.test(matchClock.trim()))
    throw new SettingsError(`--match-clock takes a time of day as HH:MM, got "${matchClock}"`);
  const stockText = raw(argv, env, '--match-stock', 'STANDIN_MATCH_STOCK');
  const kssSeatsText = raw(argv, env, '--kss-seats', 'STANDIN_KSS_SEATS');
  const kssMsText = raw(argv, env, '--kss-ms', 'STANDIN_KSS_MS');
  // Stays undefined when not given, so the key can be left out of `match` below.
  const kssSeats = kssSeatsText === undefined ? undefined : whole(kssSeatsText, '--kss-seats');
  if (kssSeats !== undefined && (kssSeats < 1 || kssSeats > 4)) throw new SettingsError('--kss-seats takes 1 to 4');
  const perConnText = raw(argv, env, '--accounts-per-conn', 'STANDIN_ACCOUNTS_PER_CONN');
  const perMinuteText = raw(argv, env, '--accounts-per-minute', 'STANDIN_ACCOUNTS_PER_MINUTE');
  const everyText = raw(argv, env, '--bonus-every', 'STANDIN_BONUS_EVERY');
  const gameTimeoutText = raw(argv, env, '--game-timeout-ms', 'STANDIN_GAME_TIMEOUT_MS');
  const every = everyText === undefined ? 10 : whole(everyText, '--bonus-every');
  // The number is a distance in kills between games, so 0 has no meaning here.
  if (every < 1) throw new SettingsError('--bonus-every must be 1 or more');
  // Eleven digits: a 1, then any digit but 1, then nine more.
  if (boundPhone && !/^1[02-9]\d{9}$/.test(boundPhone))
    throw new SettingsError('--bound-phone takes an 11-digit mobile number');
  // null tells the caller that no file was named and leaves the choice of a default to it.
  const accountsFile = raw(argv, env, '--accounts', 'STANDIN_ACCOUNTS') ?? null;
  const memory = flagOn(argv, env, '--memory', 'STANDIN_MEMORY');
  // The two contradict each other, so neither silently wins. The file name may also come from the
  // environment: `--memory` with `STANDIN_ACCOUNTS` set is refused too.
  if (memory && accountsFile) throw new SettingsError('--memory keeps no file: leave out --accounts');
  // The remaining texts are converted while the object is built, so a bad value can still throw
  // here. `robots` and `simulatedPay` are on unless their "no" switch is set, and the play limit
  // turns from seconds into milliseconds: 90 becomes 90000. In `match`, settings not given are
  // left out rather than set to undefined, because `startStandIn` copies them with
  // `Object.assign`, which would write undefined over the defaults. In `login`, given values are
  // spread after the defaults and so replace them.
  return {
    hallPort,
    roomPorts,
    debug: flagOn(argv, env, '--debug', 'STANDIN_DEBUG'),
    seed: seedText === undefined ? 20240601 : whole(seedText, '--seed'),
    accountsFile,
    memory,
    idleMs: idleText === undefined ? 60000 : whole(idleText, '--idle-ms'),
    newbieGuide: flagOn(argv, env, '--newbie-guide', 'STANDIN_NEWBIE_GUIDE'),
    featureGuides: {
      matchGuide: matchGuideText === undefined ? 0 : whole(matchGuideText, '--match-guide'),
      featureGuide: featureGuideText === undefined ? 0 : whole(featureGuideText, '--feature-guide'),
      lzGuide,
    },
    killRate: killText === undefined ? 1 : factor(killText, '--kill-rate'),
    reconnectGraceMs: graceText === undefined ? 60000 : whole(graceText, '--reconnect-grace-ms'),
    robots: !flagOn(argv, env, '--no-robots', 'STANDIN_NO_ROBOTS'),
    pay: {
      refuse: flagOn(argv, env, '--pay-refuse', 'STANDIN_PAY_REFUSE'),
      timeout: flagOn(argv, env, '--pay-timeout', 'STANDIN_PAY_TIMEOUT'),
      delayMs: payDelayText === undefined ? 0 : whole(payDelayText, '--pay-delay-ms'),
    },
    bind: {
      unverified: flagOn(argv, env, '--unverified', 'STANDIN_UNVERIFIED'),
      playLimitMs: playLimitText === undefined ? null : whole(playLimitText, '--play-limit-sec') * 1000,
    },
    force: forces(raw(argv, env, '--force', 'STANDIN_FORCE')),
    vipExp: vipExpText === undefined ? 0 : whole(vipExpText, '--vip-exp'),
    pushOffers: offersText === undefined ? [] : offersText.split(',').map((t) => whole(t.trim(), '--push-offers')),
    boundPhone,
    timeScale,
    simulatedPay: !flagOn(argv, env, '--no-simulated-pay', 'STANDIN_NO_SIMULATED_PAY'),
    match: {
      ...(matchClock === undefined ? {} : { clock: matchClock.trim() }),
      ...(stockText === undefined ? {} : { stock: whole(stockText, '--match-stock') }),
      ...(kssSeats === undefined ? {} : { kssSeats }),
      ...(kssMsText === undefined ? {} : { kssMs: whole(kssMsText, '--kss-ms') }),
    },
    login: {
      ...LOGIN_GUARD_DEFAULTS,
      ...(loginDelayText === undefined ? {} : { delayMs: whole(loginDelayText, '--login-delay-ms') }),
      ...(perConnText === undefined ? {} : { accountsPerConn: whole(perConnText, '--accounts-per-conn') }),
      ...(perMinuteText === undefined ? {} : { accountsPerMinute: whole(perMinuteText, '--accounts-per-minute') }),
    },
    bonus: {
      kinds: bonusKinds(raw(argv, env, '--bonus-kinds', 'STANDIN_BONUS_KINDS')),
      every,
      timeoutMs: gameTimeoutText === undefined ? 180000 : whole(gameTimeoutText, '--game-timeout-ms'),
    },
  };
}

/**
 * The force names are filled in from the same lists that `forces` checks against. The flags,
 * variables and defaults are plain text, so a change in `readSettings` has to be repeated here.
 */
export const USAGE = `npm start -- [options]
  --hall-port N        hall port: the client, the texts and the hall socket at /ws (HALL_PORT, 18002)
  --room-ports A,B     one port per room server (ROOM_PORTS, the two after the hall port)
  --accounts FILE      keep the world in this database file; a JSON accounts file of an earlier
                       stand-in is imported once into FILE.db (STANDIN_ACCOUNTS, .local/world.db)
  --memory             keep the world in memory only, gone at the end (STANDIN_MEMORY=1)
  --seed N             seed of the pond and the kills (STANDIN_SEED)
  --idle-ms N          drop a connection silent this long, 0 = never (STANDIN_IDLE_MS, 60000)
  --newbie-guide       new accounts start the newbie guide (STANDIN_NEWBIE_GUIDE=1)
  --match-guide N      new accounts' hall feature guide (1 points match … 5 energy rooms) (STANDIN_MATCH_GUIDE)
  --feature-guide N    the room feature guide (GuideSecRes N) pushed after each classic-room entry (STANDIN_FEATURE_GUIDE)
  --lz-guide N         the dragon-ball hint (CommonStatus 20, 21 or 22) pushed likewise (STANDIN_LZ_GUIDE)
  --kill-rate F        scales every kill chance, 1 = as the rule stands (STANDIN_KILL_RATE)
  --reconnect-grace-ms N  how long a seat waits after its room socket is lost (60000)
  --no-robots          no robot players on the free seats (STANDIN_NO_ROBOTS=1)
  --pay-refuse         the payment provider declines every order (STANDIN_PAY_REFUSE=1)
  --pay-timeout        the payment provider never completes an order (STANDIN_PAY_TIMEOUT=1)
  --pay-delay-ms N     how long the payment provider takes to complete an order (STANDIN_PAY_DELAY_MS, 0)
  --no-simulated-pay   no money good on the in-house road, not even to in-house accounts (STANDIN_NO_SIMULATED_PAY=1)
  --unverified         new accounts start without real-name verification (STANDIN_UNVERIFIED=1)
  --play-limit-sec N   daily play time of an unverified player; warns a minute before (STANDIN_PLAY_LIMIT_SEC)
  --vip-exp N          new accounts start with N yuan charged, their VIP level from it (STANDIN_VIP_EXP, 0)
  --push-offers A,B    shop ids pushed as promotion offers after each hall entry (STANDIN_PUSH_OFFERS)
  --bound-phone N      new accounts start with this bound test phone number (STANDIN_BOUND_PHONE)
  --login-delay-ms N   wait after the third failed login of an account or a socket, doubling, 0 = none (1000)
  --accounts-per-conn N    accounts one socket may make, 0 = any (STANDIN_ACCOUNTS_PER_CONN, 3)
  --accounts-per-minute N  accounts made in a minute, 0 = any (STANDIN_ACCOUNTS_PER_MINUTE, 300)
  --bonus-kinds A,B    every few kills of a player start these bonus games in turn: function-fish kinds
                       (5 treasure, 21 and 22 slots, 23 dice, 24 red packets, 26 laser, 27 drill,
                       28 to 33 lucky games), box, pillar, cards (STANDIN_BONUS_KINDS)
  --bonus-every N      how many kills apart those games come (STANDIN_BONUS_EVERY, 10)
  --game-timeout-ms N  how long a bonus game waits for its end before it is settled (STANDIN_GAME_TIMEOUT_MS, 180000)
  --force A,B          fault switches: ${PANEL_FORCES.join(', ')};
                       outcome switches name=value: ${VALUED_USAGE} (STANDIN_FORCE)
  --time-scale N       the world and the client it serves run N times as fast, 1 to 16 (STANDIN_TIME_SCALE, 1)
  --match-clock HH:MM  the clock starts at this time of day, server zone: the match hours (STANDIN_MATCH_CLOCK)
  --match-stock N      bullets of a match entry (STANDIN_MATCH_STOCK, 200)
  --kss-seats N        seats a quick match waits for, 1 to 4 (STANDIN_KSS_SEATS, 2)
  --kss-ms N           a quick match's length in ms, instead of its row's minutes (STANDIN_KSS_MS)
  --debug              log every frame, secrets masked (STANDIN_DEBUG=1)`;
