/*
 * Runs the fake cloud on a real loopback socket and talks to it with the global fetch, covering
 * routing, CORS and the request log, then event streaming and shutdown, then a port clash. The
 * tests share one module-level server slot: a test stores its listening server there and the hook
 * after it closes whatever is left, so a failed assertion does not leave a port bound.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createFakeCloud } from './fake_cloud.ts';
import type { CloudServer } from './node_server.ts';

let server: CloudServer | undefined;

afterEach(async () => {
  // The slot is empty when a test has closed its server itself. A second close would reject,
  // because node reports an error for a server that is not running.
  await server?.close();
  server = undefined;
});

describe('listen', () => {
  it('answers on an ephemeral port with the same router, CORS included', async () => {
    const cloud = createFakeCloud();
    // Port 0 lets the system pick a free port, so the real number has to be read back from the
    // server.
    server = await cloud.listen(0);
    expect(server.port).toBeGreaterThan(0);
    expect(server.url).toBe(`http://127.0.0.1:${server.port}/`);

    const preflight = await fetch(server.url + 'userLogin', {
      method: 'OPTIONS',
      headers: { 'access-control-request-headers': 'customer_code' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toContain('customer_code');

    const answer = await fetch(server.url + 'noSuchEndpoint', {
      method: 'POST',
      headers: { customer_code: '000001', 'content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ email: 'demo@example.com' }),
    });
    expect(answer.status).toBe(404);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    expect(await answer.json()).toEqual({ Success: false, Error: '404' });

    const log: unknown = await (await fetch(server.url + '__sim/log')).json();
    // One entry is enough: the router answers preflights and control requests before it reaches
    // the code that logs.
    expect(log).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: 'noSuchEndpoint',
        headers: expect.objectContaining({ customer_code: '000001' }) as unknown,
        body: { email: 'demo@example.com' },
        status: 404,
      }),
    ]);
    expect(cloud.log).toEqual(log);
  });

  it('streams pushes over the socket and ends open event streams when it closes', async () => {
    server = await createFakeCloud().listen(0);
    const events = await fetch(server.url + '__sim/events');
    expect(events.headers.get('content-type')).toMatch(/^text\/event-stream/);
    const reader = events.body!.getReader();
    const decoder = new TextDecoder();
    let text = '';
    // A read returns whatever has arrived, possibly part of a frame, so the text accumulates until
    // the whole frame is there.
    while (!text.includes(': connected\n\n')) {
      text += decoder.decode((await reader.read()).value, { stream: true });
    }

    const push = await fetch(server.url + '__sim/push', {
      method: 'POST',
      body: JSON.stringify({ data: { id: '1001' } }),
    });
    expect(await push.json()).toEqual({ delivered: 1 });
    while (!text.includes('event: push\ndata: {"data":{"id":"1001"}}\n\n')) {
      text += decoder.decode((await reader.read()).value, { stream: true });
    }

    await server.close();
    server = undefined;
    await expect(
      (async () => {
        // A torn connection would reject the read, so reaching "done" shows that the body ended
        // properly.
        for (;;) if ((await reader.read()).done) return 'ended';
      })(),
    ).resolves.toBe('ended');
  });

  it('refuses a port that is taken', async () => {
    server = await createFakeCloud().listen(0);
    await expect(createFakeCloud().listen(server.port)).rejects.toMatchObject({
      code: 'EADDRINUSE',
    });
  });
});
