// One queue for the state cells' store operations. The store has no lock of its own, and an
// erase is several steps (read what survives, wipe, write it back): without the queue a save
// started earlier could land after the erase and leave a signed-out user's tokens behind.

let _tail: Promise<unknown> = Promise.resolve();

/**
 * Runs `operation` after every operation queued before it, first come, first served. An operation
 * made of several store calls is queued as one, so nothing queued later lands in between. A
 * failure reaches this caller only; the queue goes on.
 */
export function queueStoreOperation<T>(operation: () => Promise<T>): Promise<T> {
  const run = _tail.then(operation);
  _tail = run.catch(() => undefined);
  return run;
}
