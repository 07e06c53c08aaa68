// `npm start`: the stand-in game server with the built client, on 127.0.0.1.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { StoreError } from './db/WorldDb';
import { readSettings, SettingsError, USAGE } from './Settings';
import { projectDirs, startStandIn } from './StandInServer';

let settings: ReturnType<typeof readSettings>;
try {
  // Looked for before the settings are read, so `--help` works even beside arguments that
  // `readSettings` would reject.
  if (process.argv.includes('--help')) {
    console.log(USAGE);
    process.exit(0);
  }
  settings = readSettings(process.argv.slice(2), process.env);
} catch (err) {
  // Only a settings error ends with the usage text and code 2; anything else keeps its stack
  // trace.
  if (!(err instanceof SettingsError)) throw err;
  console.error(`${err.message}\n\n${USAGE}`);
  process.exit(2);
}

const root = join(import.meta.dirname, '..');
const { killRate, reconnectGraceMs, robots, memory, ...rest } = settings;
// The world outlives a restart unless asked not to: a guest the browser remembers logs in again.
let accountsFile = settings.accountsFile;
// A file named in the settings wins over `memory`, which only stops the default file from being
// chosen.
if (!accountsFile && !memory) {
  mkdirSync(join(root, '.local'), { recursive: true });
  accountsFile = join(root, '.local', 'world.db');
}
let server: Awaited<ReturnType<typeof startStandIn>>;
try {
  server = await startStandIn({
    ...rest,
    accountsFile,
    room: { killRate, reconnectGraceMs, robots: { on: robots } },
    ...projectDirs(root),
    log: (l) => console.log(l),
  });
} catch (err) {
  // A store that fails to open exits with 1, which tells it apart from bad settings.
  if (!(err instanceof StoreError)) throw err;
  console.error(err.message);
  process.exit(1);
}
console.log(`Game client: ${server.url}`);
console.log(`Hall socket: ${server.wsUrl}`);
console.log(`Room servers: ${server.roomPorts.map((p) => `127.0.0.1:${p}`).join(', ')}`);
console.log(accountsFile ? `World kept in ${server.world.db.file}` : 'World kept in memory only');

// Registered once `server` is assigned, as the handler needs it. `finally` ends the process even
// when closing fails.
for (const sig of ['SIGINT', 'SIGTERM'] as const) {
  process.on(sig, () => {
    server.close().finally(() => process.exit(0));
  });
}
