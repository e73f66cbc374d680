/*
 * Drives the recognizer by fake timers through a completed hold, two early endings and a small
 * tremble. Each case looks at the callback, and where a click would follow, at takeLongPress.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LONG_PRESS_MS, LongPressRecognizer } from './long_press';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('LongPressRecognizer', () => {
  it('fires after a hold of the whole duration, and the click after it is no tap', () => {
    const onLong = vi.fn();
    const press = new LongPressRecognizer();
    press.down(10, 10, onLong);
    vi.advanceTimersByTime(LONG_PRESS_MS - 1);
    expect(onLong).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onLong).toHaveBeenCalledTimes(1);
    // The release after a long press: it must not wipe the flag that the click reads next.
    press.cancel();
    expect(press.takeLongPress()).toBe(true);
    expect(press.takeLongPress()).toBe(false);
  });

  // The move goes 15 px down from (10, 10), past the slop of 10.
  it.each([
    ['a release', (press: LongPressRecognizer) => press.cancel()],
    ['a move beyond the slop', (press: LongPressRecognizer) => press.move(10, 25)],
  ])('is cancelled by %s before the duration', (_, end) => {
    const onLong = vi.fn();
    const press = new LongPressRecognizer();
    press.down(10, 10, onLong);
    vi.advanceTimersByTime(LONG_PRESS_MS / 2);
    end(press);
    // One and a half durations have now passed, so a surviving timer would have fired.
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect(onLong).not.toHaveBeenCalled();
    expect(press.takeLongPress()).toBe(false);
  });

  it('keeps the press through a small tremble', () => {
    const onLong = vi.fn();
    const press = new LongPressRecognizer();
    press.down(10, 10, onLong);
    // 4 px across and 3 down make a distance of 5, within the slop.
    press.move(14, 13);
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect(onLong).toHaveBeenCalledTimes(1);
  });
});
