import { endpoints as deviceCloudEndpoints, type EndpointTable } from './endpoints.ts';
import { demoFixture, type CloudFixture } from './fixtures/index.ts';
import { listenRouter, type CloudServer } from './node_server.ts';
import { CloudRouter, type LogEntry } from './router.ts';
import type { CloudState } from './state.ts';

export const DEFAULT_HOST = '127.0.0.1';

export type FetchHandler = (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>;

export type FakeCloudOptions = {
  /** The device-cloud endpoints; the full table unless a test brings its own. */
  endpoints?: EndpointTable;
};

export type FakeCloud = {
  /** A fetch-compatible function: stub the global fetch with it, no socket needed. */
  handler: FetchHandler;
  /** The same cloud on a real socket (port 0: any free port). */
  listen(port: number, host?: string): Promise<CloudServer>;
  /** The current world; replaced by every reset. */
  readonly state: CloudState;
  /** The device-cloud requests so far, in order. */
  readonly log: readonly LogEntry[];
  /** Back to the seeded fixture, as POST /__sim/reset. */
  reset(): void;
};

export function createFakeCloud(
  fixture: CloudFixture = demoFixture,
  options: FakeCloudOptions = {},
): FakeCloud {
  const router = new CloudRouter(fixture, options.endpoints ?? deviceCloudEndpoints);
  return {
    handler: async (input, init) => {
      // Built like fetch builds it, so a request fetch would refuse is refused here too.
      const request = new Request(input, init);
      if (request.signal.aborted) throw request.signal.reason;
      return router.handle(request);
    },
    listen: (port, host = DEFAULT_HOST) => listenRouter(router, port, host),
    get state() {
      return router.state;
    },
    get log() {
      return router.log;
    },
    reset: () => router.reset(),
  };
}
