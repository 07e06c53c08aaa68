/*
 * Binds an HTTP server, hands its WebSocket upgrades to an endpoint looked up at each upgrade, and
 * later shuts it down.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Endpoint } from './Endpoint';

/** An HTTP server on loopback whose "/ws" upgrades go to an endpoint. */
export async function listen(
  port: number,
  host: string,
  ws: () => Endpoint<any>,
  onRequest: (req: IncomingMessage, res: ServerResponse) => void = (_q, r) => r.writeHead(404).end(),
): Promise<{ server: Server; port: number }> {
  const server = createServer(onRequest);
  server.on('upgrade', (req, socket, head) => {
    // An unhandled socket error, such as a reset, would end the process.
    socket.on('error', () => {});
    let path = '';
    try {
      // The base only lets a relative address parse; "/ws?a=1" gives "/ws".
      path = new URL(req.url ?? '/', 'http://x').pathname;
    } catch {
      // unreadable address: refused below
    }
    if (path !== '/ws') {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    ws().upgrade(req, socket, head);
  });
  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      ok();
    });
  });
  // Port 0 lets the system choose, so the bound port is read back.
  return { server, port: (server.address() as AddressInfo).port };
}

export function closeServer(server: Server): Promise<void> {
  // Upgraded sockets are not closed here; the promise waits until they end.
  server.closeAllConnections?.();
  return new Promise((ok) => server.close(() => ok()));
}
