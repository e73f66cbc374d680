/*
 * Checks the store queue from both sides: a later operation waits until an earlier one has
 * finished, and a rejected one neither blocks the next nor leaks its error to it.
 */
import { describe, expect, it } from 'vitest';
import { queueStoreOperation } from './orvik_store_queue';

describe('queueStoreOperation', () => {
  it('runs operations one after another in the order they were queued', async () => {
    const steps: string[] = [];
    let release: () => void = () => undefined;
    const slow = queueStoreOperation(async () => {
      steps.push('slow starts');
      await new Promise<void>((done) => (release = done));
      steps.push('slow ends');
    });
    const quick = queueStoreOperation(() => {
      steps.push('quick');
      return Promise.resolve();
    });
    // One microtask turn lets the slow operation start and put its resolver in `release`; called
    // sooner, the placeholder would run and the queue would wait forever.
    await Promise.resolve();
    release();
    await Promise.all([slow, quick]);
    expect(steps).toEqual(['slow starts', 'slow ends', 'quick']);
  });

  it('hands a failure to its own caller only and goes on', async () => {
    const failed = queueStoreOperation(() => Promise.reject(new Error('store refused')));
    const next = queueStoreOperation(() => Promise.resolve('written'));
    await expect(failed).rejects.toThrow('store refused');
    await expect(next).resolves.toBe('written');
  });
});
