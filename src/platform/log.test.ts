/*
 * Tests the line format, the budget per prefix, the switching of sinks and the promise that
 * logging never throws. Time is faked, so the one-second window moves only when a test advances
 * it. Budgets and sink are state of the log module, so the setup selects the console sink, here a
 * silent spy, and the teardown goes back to capturing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { LOG_LINES_PER_SECOND, createLog, setLogSink } from './log';
import { captureLog, loggedLines } from './testing/log_capture';

describe('createLog', () => {
  let debug: MockInstance<typeof console.debug>;
  let prefixes = 0;
  // Budgets live per prefix for the whole module, so every test takes a fresh prefix.
  const freshPrefix = (): string => `t${++prefixes}`;
  const lines = (): string[] => debug.mock.calls.map((call) => String(call[0]));

  beforeEach(() => {
    vi.useFakeTimers();
    debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // These tests look at the console itself, which the other tests' capture replaces.
    setLogSink();
  });
  afterEach(() => {
    captureLog();
    debug.mockRestore();
    vi.useRealTimers();
  });

  it('writes one plain text line with the prefix', () => {
    const prefix = freshPrefix();
    // One part for each way of forming text: strings stay as they are, numbers and null go through
    // `String`, the error keeps its own text form and the plain object becomes JSON.
    createLog(prefix)('read', 3, 'registers', new Error('timeout'), { id_device: 'd1' }, null);
    expect(lines()).toEqual([
      `[${prefix}] read 3 registers Error: timeout {"id_device":"d1"} null`,
    ]);
  });

  it('drops lines over the budget of a second and reports how many at the next line', () => {
    const prefix = freshPrefix();
    const log = createLog(prefix);
    // 25 lines in one frozen instant: 20 are written and 5 only counted.
    for (let i = 0; i < LOG_LINES_PER_SECOND + 5; i++) log(`line ${i}`);
    expect(lines()).toHaveLength(LOG_LINES_PER_SECOND);
    // The window ends at exactly 1000 ms, but nothing is written until the next call, which
    // reports the dropped lines before its own.
    vi.advanceTimersByTime(1000);
    log('after');
    expect(lines().slice(-2)).toEqual([`[${prefix}] 5 lines dropped`, `[${prefix}] after`]);
  });

  it('gives each prefix its own budget, shared by its loggers', () => {
    const busy = freshPrefix();
    const quiet = freshPrefix();
    const first = createLog(busy);
    const second = createLog(busy);
    for (let i = 0; i < LOG_LINES_PER_SECOND; i++) first('x');
    second('over budget');
    createLog(quiet)('still written');
    expect(lines()).not.toContain(`[${busy}] over budget`);
    expect(lines()).toContain(`[${quiet}] still written`);
  });

  it('hands lines to a sink of its own instead of the console, with a fresh budget', () => {
    const prefix = freshPrefix();
    const log = createLog(prefix);
    // Uses up the whole budget, so the next line gets through only because `setLogSink` clears the
    // budgets.
    for (let i = 0; i < LOG_LINES_PER_SECOND; i++) log('x');
    const sunk: string[] = [];
    setLogSink((line) => sunk.push(line));
    log('after the switch');
    expect(sunk).toEqual([`[${prefix}] after the switch`]);
    expect(lines()).toHaveLength(LOG_LINES_PER_SECOND);
  });

  it("keeps a test's captured lines off the console", () => {
    const prefix = freshPrefix();
    captureLog();
    createLog(prefix)('quiet');
    expect(loggedLines()).toEqual([`[${prefix}] quiet`]);
    expect(debug).not.toHaveBeenCalled();
  });

  it.each<[string, unknown]>([
    [
      'a text form that throws',
      {
        toString: (): string =>
          ((): never => {
            throw new Error('x');
          })(),
      },
    ],
    [
      'a circular object',
      ((): object => {
        // `JSON.stringify` throws on a cycle; the logger then writes a placeholder for this part.
        const o: Record<string, unknown> = {};
        o.self = o;
        return o;
      })(),
    ],
    ['a symbol', Symbol('s')],
  ])('never throws for %s', (_name, part) => {
    // The throwing `toString` is caught by the logger's outer `try`, which gives up the whole
    // line. A symbol is no problem for `String`, though joining it unconverted would throw.
    expect(() => createLog(freshPrefix())('value', part)).not.toThrow();
  });

  it('never throws when the console does', () => {
    // Here the failure comes from the sink, after the line has been built.
    debug.mockImplementation(() => {
      throw new Error('console gone');
    });
    expect(() => createLog(freshPrefix())('line')).not.toThrow();
  });
});
