// The fake cloud on a real socket, for Playwright and `npm start`: node:http in front of the same
// router that the in-process handler uses.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createLog } from '../src/platform/log.ts';
import { jsonResponse } from './answers.ts';
import type { CloudRouter } from './router.ts';

const log = createLog('fake-cloud');

export type CloudServer = {
  server: Server;
  port: number;
  /** The base URL of the device-cloud API, ending in "/". */
  url: string;
  /** Stops listening and ends every open connection, event streams included. */
  close(): Promise<void>;
};

const BODYLESS_METHODS = new Set(['GET', 'HEAD']);

function requestOf(
  req: IncomingMessage,
  body: Uint8Array<ArrayBuffer>,
  signal: AbortSignal,
): Request {
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    for (const item of Array.isArray(value) ? value : [value]) headers.append(name, item);
  }
  const method = req.method ?? 'GET';
  return new Request(new URL(req.url ?? '/', 'http://127.0.0.1'), {
    method,
    headers,
    body: BODYLESS_METHODS.has(method) ? undefined : body,
    signal,
  });
}

async function writeResponse(response: Response, res: ServerResponse): Promise<void> {
  res.writeHead(response.status, Object.fromEntries(response.headers));
  // Headers go out at once: a scripted body delay must be a delay of the body alone.
  res.flushHeaders();
  if (response.body) {
    for await (const chunk of response.body) res.write(chunk);
  }
  res.end();
}

type Exchange = { gone: AbortController; res: ServerResponse };

async function serve(
  router: CloudRouter,
  req: IncomingMessage,
  res: ServerResponse,
  open: Set<Exchange>,
) {
  const exchange: Exchange = { gone: new AbortController(), res };
  const { signal } = exchange.gone;
  open.add(exchange);
  res.on('close', () => {
    open.delete(exchange);
    if (!res.writableFinished) exchange.gone.abort(new Error('the client closed the connection'));
  });
  let request: Request;
  try {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    request = requestOf(req, new Uint8Array(Buffer.concat(chunks)), signal);
  } catch {
    await writeResponse(jsonResponse({ error: 'unreadable request' }, 400), res);
    return;
  }
  try {
    await writeResponse(await router.handle(request), res);
  } catch (error) {
    // An answer cut short: the client went away or the server is closing.
    if (res.headersSent) {
      res.end();
      return;
    }
    if (signal.aborted) {
      res.destroy();
      return;
    }
    log('request failed:', error);
    await writeResponse(jsonResponse({ error: 'fake cloud failure' }, 500), res);
  }
}

export function listenRouter(
  router: CloudRouter,
  port: number,
  host: string,
): Promise<CloudServer> {
  const open = new Set<Exchange>();
  const server = createServer((req, res) => {
    serve(router, req, res, open).catch((error: unknown) => {
      log('answer failed:', error);
      res.destroy();
    });
  });
  const close = () =>
    new Promise<void>((done, fail) => {
      server.close((error) => (error ? fail(error) : done()));
      // Event streams and held-back answers end now, each with a clean end of its body, and
      // their connections close behind them instead of idling until the keep-alive timeout.
      for (const { gone, res } of open) {
        const socket = res.socket;
        res.once('finish', () => socket?.end());
        gone.abort(new Error('the fake cloud is closing'));
      }
      server.closeIdleConnections();
    });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const { port: bound } = server.address() as AddressInfo;
      resolve({ server, port: bound, url: `http://${host}:${bound}/`, close });
    });
  });
}
