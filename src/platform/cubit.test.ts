/*
 * Checks what counts as an equal state and how a state cell behaves from emit to close. The small
 * classes here are fixtures that send `deepEquals` down its branches for objects: their own
 * `equals()`, bare `props`, or identity. Emitting changes the state at once but reaches listeners
 * in a microtask, so the delivery tests emit, await `flush()`, then compare what the listeners
 * collected. The timer tests replace the clock before a cell starts its timers and move it forward
 * by hand, which makes tick counts exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cubit, Equatable, deepEquals } from './cubit';
import type { CubitTimer } from './cubit';
import { loggedLines } from './testing/log_capture';

/** The shape every cell state follows: immutable, compared over `props`, copied with `copyWith`. */
class SampleState extends Equatable {
  readonly count: number;
  readonly names: readonly string[];
  readonly error: unknown;

  constructor(init: { count?: number; names?: readonly string[]; error?: unknown } = {}) {
    super();
    this.count = init.count ?? 0;
    this.names = init.names ?? [];
    this.error = init.error ?? null;
  }

  get props(): readonly unknown[] {
    return [this.count, this.names, this.error];
  }

  /**
   * `??` skips null as well as undefined, so a copy can set the count to 0 or the names to an
   * empty list but cannot put `error` back to null; that takes a new `SampleState`.
   */
  copyWith(change: {
    count?: number | null;
    names?: readonly string[] | null;
    error?: unknown;
  }): SampleState {
    return new SampleState({
      count: change.count ?? this.count,
      names: change.names ?? this.names,
      error: change.error ?? this.error,
    });
  }
}

/** Same fields, another class. */
class OtherState extends SampleState {}

/** Compares only the ids of its map, as a state may where just the membership counts. */
class IdsState extends Equatable {
  readonly items: ReadonlyMap<string, { name: string }>;

  constructor(items: ReadonlyMap<string, { name: string }>) {
    super();
    this.items = items;
  }

  get props(): readonly unknown[] {
    // One entry holding the list of ids. Lists compare in order, so the same ids inserted in
    // another order would make a different state, unlike two Maps compared directly.
    return [[...this.items.keys()]];
  }
}

/** A value with an equality of its own, like a failure compared by code and text. */
class Failure {
  readonly code: string;
  readonly text: string;

  constructor(code: string, text: string) {
    this.code = code;
    this.text = text;
  }

  equals(other: unknown): boolean {
    return other instanceof Failure && other.code === this.code && other.text === this.text;
  }
}

/** A plain object that only declares `props`. */
class PropsOnly {
  /**
   * With no `equals()` here, `deepEquals` falls through to its `props` branch; `SampleState` never
   * gets that far because it inherits `equals()`.
   */
  readonly props: readonly unknown[];

  constructor(...props: unknown[]) {
    this.props = props;
  }
}

class CounterCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
}

const record = { id_device: 'd1' };
const cell = new CounterCubit();

describe('deepEquals', () => {
  // Each row is a title, two values and the expected answer. Some hinge on one step: a Map holding
  // `a: undefined` has the same size as one holding only `b`, and `has('a')` must fail before two
  // undefined values are compared. The empty Set and empty Map are told apart by class alone. For
  // the Sets {[1], [1]} and {[1], [2]}, the first [1] claims the only match and the second finds
  // none.
  it.each<[string, unknown, unknown, boolean]>([
    ['equal numbers', 3, 3, true],
    ['different numbers', 3, 4, false],
    ['NaN and NaN', NaN, NaN, true],
    ['0 and -0', 0, -0, true],
    ['null and undefined', null, undefined, false],
    ['number and its text', 1, '1', false],
    ['same class, same props', new SampleState({ count: 1 }), new SampleState({ count: 1 }), true],
    [
      'same class, other props',
      new SampleState({ count: 1 }),
      new SampleState({ count: 2 }),
      false,
    ],
    ['other class, same props', new SampleState({ count: 1 }), new OtherState({ count: 1 }), false],
    ['other class, reversed', new OtherState({ count: 1 }), new SampleState({ count: 1 }), false],
    ['props only, same class', new PropsOnly(1, [2]), new PropsOnly(1, [2]), true],
    ['props only, other props', new PropsOnly(1, [2]), new PropsOnly(1, [3]), false],
    ['nested arrays by content', [1, [2, [3]]], [1, [2, [3]]], true],
    ['nested arrays, inner differs', [1, [2, [3]]], [1, [2, [4]]], false],
    ['arrays in another order', [1, 2], [2, 1], false],
    ['array and its prefix', [1, 2], [1], false],
    ['array and array-like record', [1], { 0: 1, length: 1 }, false],
    ['byte arrays by content', new Uint8Array([1, 2]), new Uint8Array([1, 2]), true],
    ['byte arrays differ', new Uint8Array([1, 2]), new Uint8Array([1, 3]), false],
    [
      'Maps by content, any insertion order',
      new Map<string, unknown>([
        ['a', [1]],
        ['b', new Set([2])],
      ]),
      new Map<string, unknown>([
        ['b', new Set([2])],
        ['a', [1]],
      ]),
      true,
    ],
    ['Maps, value differs', new Map([['a', [1]]]), new Map([['a', [2]]]), false],
    ['Maps, key differs', new Map([['a', 1]]), new Map([['b', 1]]), false],
    [
      'Maps, undefined value vs missing key',
      new Map([['a', undefined]]),
      new Map([['b', 1]]),
      false,
    ],
    ['Sets by content', new Set([1, 2]), new Set([2, 1]), true],
    ['Sets of arrays by content', new Set([[1], [2]]), new Set([[2], [1]]), true],
    ['Sets with repeated contents', new Set([[1], [1]]), new Set([[1], [2]]), false],
    ['Set and Map', new Set(), new Map(), false],
    ['equals() objects by it', new Failure('1106', 'x'), new Failure('1106', 'x'), true],
    ['equals() objects that differ', new Failure('1106', 'x'), new Failure('1107', 'x'), false],
    ['equals() objects inside arrays', [new Failure('1', 'a')], [new Failure('1', 'a')], true],
    ['records with equal fields', { id_device: 'd1' }, { id_device: 'd1' }, false],
    ['the same record', record, record, true],
    ['two cells', new CounterCubit(), new CounterCubit(), false],
    ['the same cell', cell, cell, true],
    ['derived props: same ids', idsState({ a: 'x' }), idsState({ a: 'changed' }), true],
    ['derived props: other ids', idsState({ a: 'x' }), idsState({ b: 'x' }), false],
    [
      'state holding equal failures and lists',
      new SampleState({ names: ['a'], error: new Failure('1', 't') }),
      new SampleState({ names: ['a'], error: new Failure('1', 't') }),
      true,
    ],
  ])('%s', (_name, a, b, expected) => {
    expect(deepEquals(a, b)).toBe(expected);
  });
});

/**
 * Hoisted, so the table above can call it. Each name is wrapped in a new object, so the items of
 * two states never match by identity and only the ids can make them equal.
 */
function idsState(items: Record<string, string>): IdsState {
  return new IdsState(new Map(Object.entries(items).map(([id, name]) => [id, { name }])));
}

describe('copyWith', () => {
  it('keeps fields whose argument is absent or null', () => {
    const state = new SampleState({ count: 1, names: ['a'] });
    const next = state.copyWith({ count: null, names: ['b'] });
    expect(next.count).toBe(1);
    expect(next.names).toEqual(['b']);
    expect(state.names).toEqual(['a']);
  });
});

/** Lets every queued microtask run. */
async function flush(): Promise<void> {
  // One turn runs what is already queued, but a listener that emits queues a further delivery
  // behind it. Five turns cover the chains here, the longest being two deliveries; much longer
  // chains would need more.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('Cubit emit and delivery', () => {
  it('notifies nobody and keeps the current state when the new one is equal', async () => {
    const first = new SampleState({ names: ['a'], error: new Failure('1', 't') });
    const cubit = new Cubit(first);
    const seen: SampleState[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.emit(new SampleState({ names: ['a'], error: new Failure('1', 't') }));
    cubit.emit(first.copyWith({}));
    await flush();
    expect(seen).toEqual([]);
    // Identity matters here: an equal state must not replace the held object, or readers comparing
    // references would see a change.
    expect(cubit.state).toBe(first);
  });

  it('notifies when a state of another class has the same fields', async () => {
    const cubit = new Cubit<SampleState>(new SampleState());
    const seen: SampleState[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.emit(new OtherState());
    await flush();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toBeInstanceOf(OtherState);
  });

  it('delivers after the emitting code has moved on, every value in order', async () => {
    const cubit = new CounterCubit();
    const seen: number[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.emit(1);
    cubit.emit(2);
    // Equal to the current state 2, so dropped. The 0 after it is compared with that 2 and not
    // with the delivered 0, so it goes through.
    cubit.emit(2);
    cubit.emit(0);
    expect(seen).toEqual([]);
    expect(cubit.state).toBe(0);
    // Still the initial 0, as nothing has been delivered; `state` is 0 for another reason, being
    // the last value emitted.
    expect(cubit.deliveredState).toBe(0);
    await flush();
    expect(seen).toEqual([1, 2, 0]);
    expect(cubit.deliveredState).toBe(0);
  });

  it('hands each value to every listener before the next value, even when a listener emits', async () => {
    const cubit = new CounterCubit();
    const seen: string[] = [];
    cubit.subscribe((s) => {
      seen.push(`a${s}`);
      // The nested emit only queues a delivery, so `b1` comes first. Delivered on the spot, the
      // order would be a1, a2, b2, b1.
      if (s === 1) cubit.emit(2);
    });
    cubit.subscribe((s) => seen.push(`b${s}`));
    cubit.emit(1);
    await flush();
    expect(seen).toEqual(['a1', 'b1', 'a2', 'b2']);
  });

  it('stops delivering to a listener once it unsubscribes, even with a value pending', async () => {
    const cubit = new CounterCubit();
    const seen: number[] = [];
    const unsubscribe = cubit.subscribe((s) => seen.push(s));
    cubit.emit(1);
    await flush();
    cubit.emit(2);
    // The 2 is already queued, but recipients are looked up when it is delivered, and by then this
    // one has left.
    unsubscribe();
    await flush();
    expect(seen).toEqual([1]);
  });

  it('keeps two subscriptions of one function apart', async () => {
    const cubit = new CounterCubit();
    const listener = vi.fn();
    const first = cubit.subscribe(listener);
    cubit.subscribe(listener);
    // Each call to `subscribe` stores its own wrapper object. Were bare functions stored in the
    // Set, the two would merge and this would silence both.
    first();
    cubit.emit(1);
    await flush();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('still delivers to the other listeners when one throws, and logs the failure', async () => {
    const cubit = new CounterCubit();
    const seen: number[] = [];
    cubit.subscribe(() => {
      throw new Error('view broke');
    });
    cubit.subscribe((s) => seen.push(s));
    cubit.emit(1);
    await flush();
    expect(seen).toEqual([1]);
    expect(loggedLines()).toEqual([expect.stringContaining('Error: view broke')]);
  });
});

describe('Cubit close', () => {
  it('drops pending deliveries and ignores later emits', async () => {
    const cubit = new CounterCubit();
    const seen: number[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.emit(1);
    // `close()` marks the cell closed before it returns, so the delivery queued for 1 finds it
    // closed and does nothing.
    await cubit.close();
    cubit.emit(2);
    await flush();
    expect(seen).toEqual([]);
    expect(cubit.isClosed).toBe(true);
    // The emit had already set the state to 1 when the cell closed; only the hand-over was
    // dropped, which is why `deliveredState` stays 0.
    expect(cubit.state).toBe(1);
    expect(cubit.deliveredState).toBe(0);
  });

  it('stops a delivery under way when a listener closes the cell', async () => {
    const cubit = new CounterCubit();
    const seen: string[] = [];
    cubit.subscribe((s) => {
      seen.push(`a${s}`);
      // Closing in mid-delivery stops the loop before the second listener, and the queued 2 is
      // dropped as well. The `catch` keeps the returned promise handled.
      cubit.close().catch(() => undefined);
    });
    cubit.subscribe((s) => seen.push(`b${s}`));
    cubit.emit(1);
    cubit.emit(2);
    await flush();
    expect(seen).toEqual(['a1']);
  });

  it('ignores subscriptions made after closing', async () => {
    const cubit = new CounterCubit();
    await cubit.close();
    const listener = vi.fn();
    cubit.subscribe(listener)();
    cubit.emit(1);
    await flush();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('Cubit nextState', () => {
  it('resolves with the next delivered state that passes the test', async () => {
    const cubit = new CounterCubit();
    const awaited = cubit.nextState((s) => s > 1);
    cubit.emit(1);
    cubit.emit(2);
    cubit.emit(3);
    await expect(awaited).resolves.toBe(2);
  });

  it('sees a state emitted just before it was asked for', async () => {
    const cubit = new CounterCubit();
    // Its delivery is still queued when `nextState()` subscribes, so the waiter is in place in
    // time. After a flush the 1 would be gone and the promise would wait for another state.
    cubit.emit(1);
    await expect(cubit.nextState()).resolves.toBe(1);
  });

  it('rejects when the cell closes first', async () => {
    const cubit = new CounterCubit();
    const awaited = cubit.nextState((s) => s === 5);
    cubit.emit(1);
    await flush();
    await cubit.close();
    await expect(awaited).rejects.toThrow('closed');
    await expect(cubit.nextState()).rejects.toThrow('closed');
  });
});

describe('Cubit timers', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs a one-shot timer once and a periodic one on every period', async () => {
    const cubit = new CounterCubit();
    const once = vi.fn();
    const ticks: number[] = [];
    const oneShot = cubit.startTimer(100, once);
    cubit.startPeriodic(50, (timer) => ticks.push(timer.tick));
    await vi.advanceTimersByTimeAsync(99);
    expect(once).not.toHaveBeenCalled();
    // Brings the clock to 200 ms: the one-shot fired at 100, the periodic timer at 50, 100, 150
    // and 200. `tick` goes up before the callback runs, so the first value is 1.
    await vi.advanceTimersByTimeAsync(101);
    expect(once).toHaveBeenCalledTimes(1);
    expect(oneShot.isActive).toBe(false);
    expect(ticks).toEqual([1, 2, 3, 4]);
  });

  it('close() cancels every timer of the cell', async () => {
    const cubit = new CounterCubit();
    const once = vi.fn();
    const periodic = vi.fn();
    const a = cubit.startTimer(100, once);
    const b = cubit.startPeriodic(30, periodic);
    await vi.advanceTimersByTimeAsync(60);
    await cubit.close();
    await vi.advanceTimersByTimeAsync(1000);
    expect(once).not.toHaveBeenCalled();
    expect(periodic).toHaveBeenCalledTimes(2);
    expect([a.isActive, b.isActive]).toEqual([false, false]);
    // Shows that the clock holds no timers, rather than callbacks being skipped when they fire.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each<[string, (cubit: Cubit<number>, timer: CubitTimer) => void]>([
    ['handle.cancel()', (_cubit, timer) => timer.cancel()],
    ['cubit.cancelTimer(handle)', (cubit, timer) => cubit.cancelTimer(timer)],
  ])('%s stops one timer and leaves the others', async (_name, cancel) => {
    const cubit = new CounterCubit();
    const cancelled = vi.fn();
    const kept = vi.fn();
    const timer = cubit.startPeriodic(10, cancelled);
    cubit.startPeriodic(10, kept);
    await vi.advanceTimersByTimeAsync(10);
    cancel(cubit, timer);
    // Up to 40 ms: the cancelled timer keeps its one call from 10, the other adds 20, 30 and 40.
    await vi.advanceTimersByTimeAsync(30);
    expect(cancelled).toHaveBeenCalledTimes(1);
    expect(kept).toHaveBeenCalledTimes(4);
    expect(timer.isActive).toBe(false);
  });

  it('never starts a timer on a closed cell', async () => {
    const cubit = new CounterCubit();
    await cubit.close();
    const fn = vi.fn();
    // A closed cell still returns a handle, one that was never started, so callers need no null
    // check.
    const timer = cubit.startTimer(10, fn);
    cubit.startPeriodic(10, fn);
    await vi.advanceTimersByTimeAsync(100);
    expect(fn).not.toHaveBeenCalled();
    expect(timer.isActive).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('lets a periodic callback cancel itself and logs failing ticks without stopping', async () => {
    const cubit = new CounterCubit();
    let calls = 0;
    cubit.startPeriodic(10, async (timer) => {
      calls++;
      // Cancelling clears the interval but lets this call run on, so tick 3 still fails and is
      // logged.
      if (timer.tick === 3) timer.cancel();
      await Promise.resolve();
      // Thrown after an await, so it comes back as a rejected promise; the one-shot below throws
      // directly. The two reach the log by different paths.
      throw new Error(`tick ${timer.tick} failed`);
    });
    cubit.startTimer(5, () => {
      throw new Error('sync failure');
    });
    await vi.advanceTimersByTimeAsync(100);
    // 100 ms has room for ten ticks. The failures at ticks 1 and 2 did not stop the timer; the
    // cancel at 3 did.
    expect(calls).toBe(3);
    const lines = loggedLines();
    expect(lines).toContain('[cubit] timer callback failed: Error: sync failure');
    expect(lines).toContain('[cubit] timer callback failed: Error: tick 3 failed');
  });
});
