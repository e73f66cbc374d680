// Server-Sent Events for the app's simulated push: each delivery is one "push" event whose data
// is the JSON the test posted.
import type { Bytes } from './answers.ts';

/** Comment lines keep idle connections open through proxies and browser timeouts. */
export const KEEP_ALIVE_MS = 15_000;

/** How soon a browser's EventSource retries after the cloud went away (a restart, say). */
const RETRY_MS = 1_000;

const encoder = new TextEncoder();

type Subscriber = { send(text: string): void; close(): void };

export class PushEvents {
  private readonly _subscribers = new Set<Subscriber>();
  /** Pushes posted while no app listened: the next subscriber gets them, so none is lost to a race. */
  private _pending: string[] = [];

  get subscriberCount(): number {
    return this._subscribers.size;
  }

  /** Delivers one push; answers how many listeners got it (0: kept for the next one). */
  push(message: unknown): number {
    const frame = `event: push\ndata: ${JSON.stringify(message)}\n\n`;
    if (this._subscribers.size === 0) {
      this._pending.push(frame);
      return 0;
    }
    for (const subscriber of this._subscribers) subscriber.send(frame);
    return this._subscribers.size;
  }

  /** Forgets undelivered pushes (the connections themselves stay). */
  clearPending(): void {
    this._pending = [];
  }

  /** An event stream that lasts until the reader cancels it, the signal aborts or `closeAll`. */
  subscribe(signal: AbortSignal): ReadableStream<Bytes> {
    let controller!: ReadableStreamDefaultController<Bytes>;
    let keepAlive: ReturnType<typeof setInterval> | undefined;
    let open = true;
    const finish = () => {
      open = false;
      this._subscribers.delete(subscriber);
      clearInterval(keepAlive);
    };
    const subscriber: Subscriber = {
      send: (text) => {
        if (open) controller.enqueue(encoder.encode(text));
      },
      close: () => {
        if (!open) return;
        finish();
        controller.close();
      },
    };
    const abort = () => {
      if (!open) return;
      finish();
      controller.error(signal.reason);
    };
    return new ReadableStream<Bytes>({
      start: (streamController) => {
        controller = streamController;
        if (signal.aborted) {
          abort();
          return;
        }
        signal.addEventListener('abort', abort, { once: true });
        this._subscribers.add(subscriber);
        keepAlive = setInterval(() => subscriber.send(': keep-alive\n\n'), KEEP_ALIVE_MS);
        subscriber.send(`retry: ${RETRY_MS}\n: connected\n\n`);
        const pending = this._pending;
        this._pending = [];
        for (const frame of pending) subscriber.send(frame);
      },
      cancel: finish,
    });
  }
}
