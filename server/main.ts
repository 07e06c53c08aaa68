// `npm start`: the stand-in game server with the built client, on 127.0.0.1.
import { join } from 'node:path';
import { readSettings, SettingsError, USAGE } from './Settings';
import { projectDirs, startStandIn } from './StandInServer';

let settings: ReturnType<typeof readSettings>;
try {
  if (process.argv.includes('--help')) {
    console.log(USAGE);
    process.exit(0);
  }
  settings = readSettings(process.argv.slice(2), process.env);
} catch (err) {
  if (!(err instanceof SettingsError)) throw err;
  console.error(`${err.message}\n\n${USAGE}`);
  process.exit(2);
}

const { killRate, reconnectGraceMs, robots, ...rest } = settings;
const server = await startStandIn({
  ...rest,
  room: { killRate, reconnectGraceMs, robots: { on: robots } },
  ...projectDirs(join(import.meta.dirname, '..')),
  log: (l) => console.log(l),
});
console.log(`Game client: ${server.url}`);
console.log(`Hall socket: ${server.wsUrl}`);
console.log(`Room servers: ${server.roomPorts.map((p) => `127.0.0.1:${p}`).join(', ')}`);
if (settings.accountsFile) console.log(`Accounts kept in ${settings.accountsFile}`);

for (const sig of ['SIGINT', 'SIGTERM'] as const) {
  process.on(sig, () => {
    server.close().finally(() => process.exit(0));
  });
}
