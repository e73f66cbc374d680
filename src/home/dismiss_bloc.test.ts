/*
 * Checks that a new DismissBloc holds false and that three changes reach a subscriber as true,
 * false, true, read after one awaited microtask.
 */
import { describe, expect, it } from 'vitest';
import { DismissBloc } from './dismiss_bloc';

describe('DismissBloc', () => {
  it('starts unticked and each change delivers the other value', async () => {
    const bloc = new DismissBloc();
    const heard: boolean[] = [];
    bloc.subscribe((value) => heard.push(value));
    expect(bloc.state).toBe(false);
    bloc.change();
    bloc.change();
    bloc.change();
    await Promise.resolve();
    expect(heard).toEqual([true, false, true]);
    expect(bloc.state).toBe(true);
  });
});
