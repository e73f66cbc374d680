// `npm run cloud`: the fake device cloud on 127.0.0.1:3001 (PORT overrides the port).
import { DEFAULT_HOST, createFakeCloud } from './fake_cloud.ts';
import { DEMO_EMAIL } from './fixtures/index.ts';

const DEFAULT_PORT = 3001;

/**
 * Blank text must be caught first, as `Number('')` is 0, which is accepted and means any free
 * port.
 */
function portFromEnvironment(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`fake cloud: PORT must be a port number, not "${text}"`);
    process.exit(2);
  }
  return port;
}

/**
 * Signal handlers are set only once the socket is open. The printed URL comes from the server.
 */
const server = await createFakeCloud().listen(portFromEnvironment(process.env.PORT), DEFAULT_HOST);
console.log(`Fake device cloud listening on ${server.url} (seeded account ${DEMO_EMAIL})`);

let stopping = false;
function stop(): void {
  // A repeated signal while closing is ignored, so `close` runs once and its outcome decides the
  // exit code.
  if (stopping) return;
  stopping = true;
  server.close().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error('fake cloud: closing failed:', error);
      process.exit(1);
    },
  );
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
