/*
 * Checks the simulated push service that stands in for the phone's. A table covers the parsing of
 * raw messages, then a fake event source feeds the stream that listen() opens, and the last group
 * calls the simulation's own controls directly. Foreground state, storage and event source are
 * handed to the constructor, so no module is mocked here.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '../testing/fake_plugins';
import type { PushMessage } from './push';
import { SimPush, type PushEventSource } from './sim_push';
import { simPushMessageOf } from './sim_push_message';

/** An event stream the test plays events into. */
class FakeEventSource implements PushEventSource {
  /**
   * The source is created inside listen(), so this is the test's way to reach it. It outlives a
   * test: one that expects no stream must set it to null first.
   */
  static last: FakeEventSource | null = null;
  /**
   * Holds one listener per type, a second replacing the first; that suffices because listen() adds
   * one for 'push' and one for 'error'.
   */
  readonly listeners = new Map<string, (event: MessageEvent) => void>();
  closed = false;
  readonly url: string;
  constructor(url: string) {
    this.url = url;
    FakeEventSource.last = this;
  }
  addEventListener(type: string, listener: (event: MessageEvent) => void): void {
    this.listeners.set(type, listener);
  }
  close(): void {
    this.closed = true;
  }
  play(type: string, data?: string): void {
    this.listeners.get(type)?.(new MessageEvent(type, { data }));
  }
}

const eventSource = (url: string): FakeEventSource => new FakeEventSource(url);

describe('simPushMessageOf', () => {
  // Null means the input is no message at all. An object is always one: data of the wrong type
  // becomes an empty record, and a notification without any text counts as absent, like a missing
  // one.
  it.each<[string, unknown, PushMessage | null]>([
    [
      'the fake cloud form',
      { data: { id: 'dev-7' }, notification: { title: 'Boiler', body: 'Low pressure' } },
      { data: { id: 'dev-7' }, notification: { title: 'Boiler', body: 'Low pressure' } },
    ],
    ['data of any JSON type', { data: { id: 7 } }, { data: { id: 7 }, notification: null }],
    [
      'no data',
      { notification: { body: 'B' } },
      { data: {}, notification: { title: null, body: 'B' } },
    ],
    ['an empty notification', { data: {}, notification: {} }, { data: {}, notification: null }],
    [
      'a notification of the wrong type',
      { data: [], notification: 'x' },
      { data: {}, notification: null },
    ],
    ['no object', 'push', null],
    ['null', null, null],
  ])('reads %s', (_label, raw, expected) => {
    expect(simPushMessageOf(raw)).toEqual(expected);
  });
});

describe('SimPush stream', () => {
  it("delivers each push event of the fake cloud's stream and closes it on request", () => {
    const push = new SimPush('http://127.0.0.1:3001/', { eventSource });
    const heard: PushMessage[] = [];
    push.onMessage((m) => heard.push(m));
    const stop = push.listen();
    const source = FakeEventSource.last!;
    // The path is resolved as a relative URL, so the base's closing slash matters: a base ending
    // in /a would lose that segment, one ending in /a/ would keep it.
    expect(source.url).toBe('http://127.0.0.1:3001/__sim/events');
    source.play('push', '{"data":{"id":"dev-7"},"notification":{"title":"T","body":"B"}}');
    // Text that cannot be parsed is logged and dropped, and an error event is only logged. The
    // message after them must still arrive, so neither may end the stream.
    source.play('push', 'not json');
    source.play('error');
    source.play('push', '{"data":{"id":3}}');
    stop();
    expect(heard).toEqual([
      { data: { id: 'dev-7' }, notification: { title: 'T', body: 'B' } },
      { data: { id: 3 }, notification: null },
    ]);
    expect(source.closed).toBe(true);
  });

  it('opens no stream without a cloud base', () => {
    FakeEventSource.last = null;
    // The second call runs the returned stop function, which has to be callable even though no
    // stream was opened.
    new SimPush(null, { eventSource }).listen()();
    expect(FakeEventSource.last).toBeNull();
  });
});

describe('SimPush', () => {
  const message: PushMessage = { data: { id: 'dev-7' }, notification: null };

  it('hands background messages to the background handler only, and survives its failure', async () => {
    let foreground = false;
    const push = new SimPush(null, { isForeground: () => foreground });
    const inForeground = vi.fn();
    // Only the first call rejects. The second delivery shows that a failed handler stays
    // registered.
    const handler = vi.fn().mockRejectedValueOnce(new Error('handler fault'));
    push.onMessage(inForeground);
    push.setBackgroundHandler(handler);
    push.deliver(message);
    push.deliver(message);
    // The route is chosen inside deliver(), while the handler runs in a later microtask. Both
    // earlier messages therefore still go to it, although the app is in the foreground by then.
    foreground = true;
    push.deliver(message);
    // The handler calls were queued before this await, so they have run when the test goes on.
    await Promise.resolve();
    expect(handler).toHaveBeenCalledTimes(2);
    expect(inForeground).toHaveBeenCalledTimes(1);
  });

  it('brings the app to the foreground with a tap from the background', () => {
    let foreground = false;
    const push = new SimPush(null, {
      isForeground: () => foreground,
      bringToForeground: () => (foreground = true),
    });
    const opened = vi.fn();
    // Registered before the tap; with no listener the message would be kept as the opening message
    // instead.
    push.onNotificationOpened(opened);
    push.openFromBackground(message);
    expect(foreground).toBe(true);
    expect(opened).toHaveBeenCalledWith(message);
  });

  it('keeps the opening message over a page reload until it is taken', async () => {
    const storage = new MemoryStorage();
    // Each new instance over the same storage plays a page load: open() writes the message, the
    // next constructor reads it, and taking it removes the stored copy, so the third instance
    // finds nothing.
    new SimPush(null, { storage }).open({ data: { id: 'dev-7' }, notification: null });
    const reloaded = new SimPush(null, { storage });
    expect(await reloaded.getInitialMessage()).toEqual(message);
    expect(await new SimPush(null, { storage }).getInitialMessage()).toBeNull();
  });

  it('asks for permission with the answer set, "prompt" before any request', async () => {
    const push = new SimPush(null);
    expect(push.permission).toBe('prompt');
    // Sets only the coming answer; the permission itself changes when requestPermission() runs.
    push.setPermissionAnswer('denied');
    expect(await push.requestPermission()).toBe('denied');
    expect(push.permission).toBe('denied');
  });

  it('gives a refreshed token from then on; an empty one counts as none', async () => {
    const push = new SimPush(null);
    push.refreshToken('token-2');
    expect(await push.getToken()).toBe('token-2');
    // The empty text is stored as null, while refresh listeners would hear it as it is.
    push.refreshToken('');
    expect(await push.getToken()).toBeNull();
  });
});
