// `npm start`: the stand-in game server with the built client, on 127.0.0.1.
import { join } from 'node:path';
import { projectDirs, startStandIn } from './StandInServer';

function intSetting(name: string, flag: string, fallback: number): number {
  const i = process.argv.indexOf(flag);
  const raw = i >= 0 ? process.argv[i + 1] : process.env[name];
  if (raw === undefined) return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 0 || n > 65535) {
    console.error(`${flag} / ${name} must be a port number, got "${raw}"`);
    process.exit(2);
  }
  return n;
}

const hallPort = intSetting('HALL_PORT', '--hall-port', 18002);
const server = await startStandIn({
  hallPort,
  ...projectDirs(join(import.meta.dirname, '..')),
  log: (l) => console.log(l),
});
console.log(`Game client: ${server.url}`);

for (const sig of ['SIGINT', 'SIGTERM'] as const) {
  process.on(sig, () => {
    server.close().finally(() => process.exit(0));
  });
}
