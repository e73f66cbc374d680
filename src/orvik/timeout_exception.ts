/** A wait that ran out. Not an `OrvikException`: the cells store it as it comes. */
export class TimeoutException extends Error {
  /** The limit that ran out, in milliseconds. */
  readonly durationMs: number;

  constructor(message: string, durationMs: number) {
    super(message);
    this.name = 'TimeoutException';
    this.durationMs = durationMs;
  }

  override toString(): string {
    return `TimeoutException after ${this.durationMs} ms: ${this.message}`;
  }
}

/**
 * Settles like `work`, or fails with a `TimeoutException` once `ms` have passed; `onTimeout` may
 * give the work up. A failure of the work after the time-out is dropped, the caller has moved on.
 */
export function withTimeout<T>(
  work: Promise<T>,
  ms: number,
  what: string,
  onTimeout?: () => void,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let done = false;
    const timer = setTimeout(() => {
      done = true;
      reject(new TimeoutException(what, ms));
      onTimeout?.();
    }, ms);
    work.then(
      (value) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        resolve(value);
      },
      // Whatever the work rejects with is passed on as it is.
      (error: Error) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
