/*
 * Checks the small pieces that tie screens to cells: a hook that owns an operation cell for as
 * long as its screen is mounted, a hook that passes on only states that are not loading, and the
 * boundary that replaces a broken app frame. The cell is closed in a deferred step, so the tests
 * flush microtasks inside act before they read isClosed.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrvikGenericOperationCubit } from '../orvik/orvik_bloc/orvik_generic_operation_cubit';
import { OrvikGenericOperationState } from '../orvik/orvik_bloc/orvik_generic_operation_state';
import { SimScreen } from '../platform/screen/sim_screen';
import { StartupErrorBoundary } from './startup_error_screen';
import { useNotLoadingListener } from './use_not_loading_listener';
import { useOperationCubit } from './use_operation_cubit';

afterEach(() => vi.restoreAllMocks());

/** Lets the deferred close run. */
const microtasks = () => act(() => Promise.resolve());

describe('useOperationCubit', () => {
  // StrictMode runs effects, cleans them up and runs them again on mount. The cleanup in between
  // must not leave the cell closed, which is why the same checks run in both modes.
  it.each([
    ['', false],
    [' under the development double mount', true],
  ])('keeps one cell across re-renders and closes it on unmount%s', async (_, strict) => {
    const { result, rerender, unmount } = renderHook(() => useOperationCubit(), {
      wrapper: strict ? StrictMode : undefined,
    });
    // Gives a close wrongly left over from mounting the chance to run before the cell is examined.
    await microtasks();
    const cubit = result.current;
    expect(cubit).toBeInstanceOf(OrvikGenericOperationCubit);
    expect(cubit.state.equals(new OrvikGenericOperationState())).toBe(true);

    rerender();
    rerender();
    await microtasks();
    expect(result.current).toBe(cubit);
    expect(cubit.isClosed).toBe(false);

    unmount();
    await microtasks();
    expect(cubit.isClosed).toBe(true);
  });

  it('gives each mounted screen its own cell', () => {
    const first = renderHook(() => useOperationCubit());
    const second = renderHook(() => useOperationCubit());
    expect(first.result.current).not.toBe(second.result.current);
  });
});

describe('useNotLoadingListener', () => {
  it('hears every new state that is not loading, not the one at mount', async () => {
    const cubit = new OrvikGenericOperationCubit();
    const heard: OrvikGenericOperationState[] = [];
    renderHook(() => useNotLoadingListener(cubit, (state) => heard.push(state)));
    const failure = new Error('refused');

    // Of the four states the two loading ones are dropped, so two entries remain, in order: the
    // failure and then the idle state.
    await act(async () => {
      cubit.emit(new OrvikGenericOperationState({ isLoading: true }));
      cubit.emit(new OrvikGenericOperationState({ error: failure }));
      cubit.emit(new OrvikGenericOperationState({ isLoading: true }));
      cubit.emit(new OrvikGenericOperationState());
      await Promise.resolve();
    });

    expect(heard.map((state) => [state.isLoading, state.error])).toEqual([
      [false, failure],
      [false, null],
    ]);
  });
});

describe('StartupErrorBoundary', () => {
  function Broken(): never {
    throw new Error('frame broke');
  }

  it('shows the error screen in place of an app frame whose render throws, and hides the splash', async () => {
    // React reports a render error through console.error even when a boundary catches it, so the
    // output is silenced for this test.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const simScreen = new SimScreen();
    render(
      <StartupErrorBoundary screen={simScreen}>
        <Broken />
      </StartupErrorBoundary>,
    );
    expect(await screen.findByRole('heading', { name: 'Attention' })).toBeInTheDocument();
    expect(screen.getByText('frame broke')).toBeInTheDocument();
    // Exactly one hide is expected, since the app frame never got to render.
    expect(simScreen.record.splashHidden).toBe(1);
  });
});
