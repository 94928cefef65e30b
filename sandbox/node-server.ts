import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

type FetchHandler = (request: Request) => Response | Promise<Response>;

export type RunningServer = { port: number; close(): Promise<void> };

// Both loopback addresses under one port: "localhost" may resolve to either.
const LOOPBACKS = ['127.0.0.1', '::1'];

/**
 * HTTP/1.1 on localhost only. Our own bridge rather than @hono/node-server, which drops the
 * answer's reason phrase: the app's token refresh depends on it.
 */
export async function serve(handler: FetchHandler, port: number): Promise<RunningServer> {
  const servers: Server[] = [];
  let bound = port;
  for (const host of LOOPBACKS) {
    const server = createServer((req, res) => void bridge(handler, req, res));
    try {
      bound = await listen(server, bound, host);
      servers.push(server);
    } catch (error) {
      // A machine without IPv6 still serves on 127.0.0.1.
      if (servers.length === 0 || !isUnavailableAddress(error)) {
        await closeAll(servers);
        throw error;
      }
    }
  }
  return { port: bound, close: () => closeAll(servers) };
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function isUnavailableAddress(error: unknown): boolean {
  const code = (error as NodeJS.ErrnoException).code;
  return code === 'EADDRNOTAVAIL' || code === 'EAFNOSUPPORT';
}

async function closeAll(servers: Server[]): Promise<void> {
  await Promise.all(
    servers.map(
      (server) =>
        new Promise<void>((resolve) => {
          server.close(() => resolve());
          server.closeAllConnections();
        }),
    ),
  );
}

async function bridge(handler: FetchHandler, req: IncomingMessage, res: ServerResponse) {
  // Lets a hanging or delayed answer end when the client gives up.
  const gone = new AbortController();
  res.on('close', () => gone.abort());
  try {
    const response = await handler(await toRequest(req, gone.signal));
    if (res.destroyed) return;
    const headers = Object.fromEntries(response.headers);
    const cookies = response.headers.getSetCookie();
    res.writeHead(response.status, response.statusText || undefined, {
      ...headers,
      ...(cookies.length > 0 ? { 'set-cookie': cookies } : {}),
    });
    const reader = req.method === 'HEAD' ? undefined : response.body?.getReader();
    for (let chunk = await reader?.read(); chunk && !chunk.done; chunk = await reader?.read()) {
      res.write(chunk.value);
    }
    res.end();
  } catch (error) {
    // A body that fails half-way is an answer cut off: the client must not take it as whole.
    if (res.headersSent) return void res.socket?.end();
    res.writeHead(500, { 'content-type': 'text/plain' });
    res.end(String(error));
  }
}

async function toRequest(req: IncomingMessage, signal: AbortSignal): Promise<Request> {
  const headers = new Headers();
  for (let i = 0; i < req.rawHeaders.length; i += 2) {
    headers.append(req.rawHeaders[i] ?? '', req.rawHeaders[i + 1] ?? '');
  }
  const url = `http://${req.headers.host ?? 'localhost'}${req.url ?? '/'}`;
  const method = req.method ?? 'GET';
  if (method === 'GET' || method === 'HEAD') return new Request(url, { method, headers, signal });
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return new Request(url, { method, headers, signal, body: Buffer.concat(chunks) });
}
