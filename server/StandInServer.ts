import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { serveStatic } from './StaticFiles';

export interface StandInOptions {
  /** Hall port: HTTP for the client and texts, WebSocket at "/ws". 0 picks a free port. */
  hallPort: number;
  host?: string;
  /** Built client folder and resource root. */
  distDir: string;
  resourceDir: string;
  log?: (line: string) => void;
}

export interface RunningStandIn {
  readonly url: string;
  readonly hallPort: number;
  readonly http: Server;
  close(): Promise<void>;
}

/** The local stand-in of the game server; listens on loopback only. */
export async function startStandIn(opts: StandInOptions): Promise<RunningStandIn> {
  const host = opts.host ?? '127.0.0.1';
  const mounts = [
    { prefix: '/resource/', dir: opts.resourceDir },
    { prefix: '/', dir: opts.distDir },
  ];
  const http = createServer((req, res) => {
    try {
      if (!serveStatic(mounts, req, res)) res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
    } catch (err) {
      opts.log?.(`http error ${String(err)}`);
      if (!res.headersSent) res.writeHead(500).end();
    }
  });
  await new Promise<void>((ok, fail) => {
    http.once('error', fail);
    http.listen(opts.hallPort, host, () => ok());
  });
  const port = (http.address() as AddressInfo).port;
  return {
    url: `http://${host}:${port}/`,
    hallPort: port,
    http,
    close: () => new Promise<void>((ok) => http.close(() => ok())),
  };
}

export function projectDirs(root: string): { distDir: string; resourceDir: string } {
  return { distDir: join(root, 'dist'), resourceDir: join(root, 'resource') };
}
