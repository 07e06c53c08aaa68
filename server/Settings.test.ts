import { describe, expect, it } from 'vitest';
import { readSettings, SettingsError } from './Settings';

describe('stand-in settings', () => {
  it('takes flags before the environment and fills the defaults', () => {
    expect(readSettings([], {})).toMatchObject({
      hallPort: 18002,
      roomPorts: [18003, 18004],
      debug: false,
      accountsFile: null,
      memory: false,
      idleMs: 60000,
      killRate: 1,
      reconnectGraceMs: 60000,
      robots: true,
      pay: { refuse: false, timeout: false, delayMs: 0 },
    });
    // One group may draw on both sources: refuse and the delay come from flags, timeout from the
    // environment.
    expect(readSettings(['--pay-refuse', '--pay-delay-ms', '1500'], { STANDIN_PAY_TIMEOUT: '1' }).pay).toEqual({
      refuse: true,
      timeout: true,
      delayMs: 1500,
    });
    expect(readSettings([], {}).login).toMatchObject({ delayMs: 1000, accountsPerConn: 3, accountsPerMinute: 300 });
    // A given 0 is kept as a value and not replaced by the default of 1000 or 300.
    expect(
      readSettings(['--login-delay-ms', '0', '--accounts-per-conn', '50'], { STANDIN_ACCOUNTS_PER_MINUTE: '0' }).login,
    ).toMatchObject({ delayMs: 0, accountsPerConn: 50, accountsPerMinute: 0 });
    expect([readSettings([], {}).simulatedPay, readSettings(['--no-simulated-pay'], {}).simulatedPay]).toEqual([
      true,
      false,
    ]);
    expect(readSettings(['--no-robots'], {}).robots).toBe(false);
    expect(readSettings([], { STANDIN_NO_ROBOTS: '1' }).robots).toBe(false);
    expect(readSettings(['--kill-rate', '2.5', '--reconnect-grace-ms', '500'], {})).toMatchObject({
      killRate: 2.5,
      reconnectGraceMs: 500,
    });
    const s = readSettings(['--hall-port', '19000', '--debug', '--accounts=/tmp/a.json', '--seed', '7'], {
      HALL_PORT: '20000',
      ROOM_PORTS: '20001',
    });
    // The flag's 19000 beats the environment's 20000, while the room ports, given no flag, come
    // from the environment.
    expect(s).toMatchObject({ hallPort: 19000, roomPorts: [20001], debug: true, accountsFile: '/tmp/a.json', seed: 7 });
    // A hall port of 0 turns both room ports to 0 as well, in place of 18003 and 18004.
    expect(readSettings([], { HALL_PORT: '0' }).roomPorts).toEqual([0, 0]);
    expect(readSettings(['--memory'], {}).memory).toBe(true);
    expect(readSettings([], {}).featureGuides).toEqual({ matchGuide: 0, featureGuide: 0, lzGuide: 0 });
    expect(
      readSettings(['--match-guide', '2', '--feature-guide', '6'], { STANDIN_LZ_GUIDE: '21' }).featureGuides,
    ).toEqual({ matchGuide: 2, featureGuide: 6, lzGuide: 21 });
  });

  // Each argument list sits in an array of its own, because it.each spreads a row into parameters.
  it.each([
    [['--hall-port', 'abc']],
    [['--hall-port', '70000']],
    [['--hall-port']],
    [['--room-ports', '18003,x']],
    [['--hall-port', '18002', '--room-ports', '18002']],
    [['--seed', '-1']],
    [['--kill-rate', '0']],
    [['--kill-rate', 'lots']],
    [['--pay-delay-ms', '-5']],
    [['--time-scale', '0']],
    [['--time-scale', '17']],
    [['--time-scale', '2.5']],
    [['--memory', '--accounts', 'w.db']],
    [['--lz-guide', '19']],
    [['--match-guide', 'one']],
  ])('refuses %j', (argv) => {
    // The environment is empty, so the refusal comes from the arguments alone.
    expect(() => readSettings(argv, {})).toThrow(SettingsError);
  });
});
