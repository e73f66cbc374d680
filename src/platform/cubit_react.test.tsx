/*
 * Renders small components over a live `PanelCubit` to check when the hooks read, re-render and
 * call listeners. States reach React only through the cell's microtask delivery, so changes after
 * mounting go through `emitting()`, which waits for that delivery before the test looks at the
 * result. Counting renders shows that unrelated changes are filtered out, and the provider tests
 * cover passing a cell down by context.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit, Equatable } from './cubit';
import {
  CubitProvider,
  createCubitContext,
  useCubitListener,
  useCubitSelector,
  useCubitState,
  useProvidedCubit,
} from './cubit_react';

class PanelState extends Equatable {
  readonly title: string;
  readonly items: ReadonlyMap<string, number>;

  constructor(title: string, items: ReadonlyMap<string, number> = new Map()) {
    super();
    this.title = title;
    this.items = items;
  }

  get props(): readonly unknown[] {
    return [this.title, this.items];
  }

  copyWith(change: {
    title?: string | null;
    items?: ReadonlyMap<string, number> | null;
  }): PanelState {
    return new PanelState(change.title ?? this.title, change.items ?? this.items);
  }
}

class PanelCubit extends Cubit<PanelState> {
  constructor() {
    super(new PanelState('start', new Map([['a', 1]])));
  }

  rename(title: string): void {
    this.emit(this.state.copyWith({ title }));
  }

  put(id: string, value: number): void {
    // Copies the Map, since the held state may not be altered: with the entry added in place, old
    // and new states would share one Map, compare equal and never be emitted.
    this.emit(this.state.copyWith({ items: new Map([...this.state.items, [id, value]]) }));
  }
}

/** Runs `fn` and lets the cell deliver inside act. */
async function emitting(fn: () => void): Promise<void> {
  await act(async () => {
    fn();
    // `emit` has queued the delivery; this turn lets it run while act is still open, so the
    // resulting render is finished when act returns.
    await Promise.resolve();
  });
}

describe('useCubitState', () => {
  function Title({ cubit }: { cubit: PanelCubit }) {
    return <p>{useCubitState(cubit).title}</p>;
  }

  it('renders each delivered state', async () => {
    const cubit = new PanelCubit();
    render(<Title cubit={cubit} />);
    expect(screen.getByText('start')).toBeInTheDocument();
    await emitting(() => cubit.rename('next'));
    expect(screen.getByText('next')).toBeInTheDocument();
  });

  it('shows the delivered state, not one still on its way to the listeners', async () => {
    const cubit = new PanelCubit();
    cubit.rename('pending');
    render(<Title cubit={cubit} />);
    expect(screen.getByText('start')).toBeInTheDocument();
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByText('pending')).toBeInTheDocument();
  });
});

describe('useCubitSelector', () => {
  it.each<[string, ((a: string[], b: string[]) => boolean) | undefined]>([
    ['the state equality', undefined],
    ['identity', Object.is],
  ])('renders a selector that builds a new array each time without a loop (%s)', async (_n, eq) => {
    const cubit = new PanelCubit();
    let renders = 0;
    function Ids() {
      renders++;
      // The selector returns a new array on every call, which under `Object.is` never equals the
      // last one. No loop follows because the selection is reused while the snapshot object is the
      // same, and that changes only on delivery.
      const ids = useCubitSelector(cubit, (s) => [...s.items.keys()], eq);
      return <p>{ids.join(',')}</p>;
    }
    render(<Ids />);
    expect(screen.getByText('a')).toBeInTheDocument();
    await emitting(() => cubit.put('b', 2));
    expect(screen.getByText('a,b')).toBeInTheDocument();
    expect(renders).toBe(2);
  });

  it('re-renders a component only when the field it reads changes', async () => {
    const cubit = new PanelCubit();
    const renders = { title: 0, items: 0 };
    function TitleView() {
      renders.title++;
      return <h1>{useCubitSelector(cubit, (s) => s.title)}</h1>;
    }
    function ItemsView() {
      renders.items++;
      // Fresh pairs each time, so it is the default `deepEquals` that keeps this view still after
      // a rename: [['a', 1], ['b', 2]] matches by content.
      const entries = useCubitSelector(cubit, (s) => [...s.items]);
      return <p>{entries.map(([id, v]) => `${id}=${v}`).join(' ')}</p>;
    }
    render(
      <>
        <TitleView />
        <ItemsView />
      </>,
    );
    expect(renders).toEqual({ title: 1, items: 1 });

    await emitting(() => cubit.put('b', 2));
    expect(screen.getByText('a=1 b=2')).toBeInTheDocument();
    expect(renders).toEqual({ title: 1, items: 2 });

    await emitting(() => cubit.rename('renamed'));
    expect(screen.getByRole('heading', { name: 'renamed' })).toBeInTheDocument();
    expect(renders).toEqual({ title: 2, items: 2 });
  });
});

describe('useCubitListener', () => {
  it('hears every delivered state with the one before it, not the state at mount', async () => {
    const cubit = new PanelCubit();
    const heard: string[] = [];
    const { unmount } = renderHook(() =>
      useCubitListener(cubit, (state, previous) => heard.push(`${previous.title}>${state.title}`)),
    );
    expect(heard).toEqual([]);
    // Two emits in one act might share a render, but the listener hears both, each paired with the
    // state delivered before it.
    await emitting(() => {
      cubit.rename('one');
      cubit.rename('two');
    });
    expect(heard).toEqual(['start>one', 'one>two']);
    unmount();
    await emitting(() => cubit.rename('three'));
    expect(heard).toHaveLength(2);
  });

  it('calls the listener only when listenWhen holds, still tracking the previous state', async () => {
    const cubit = new PanelCubit();
    const listener = vi.fn();
    renderHook(() =>
      useCubitListener(
        cubit,
        listener,
        (previous, state) => previous.items.size < state.items.size,
      ),
    );
    // The Map's size goes 1 to 1, 1 to 2, then 2 to 2 because `b` is only overwritten, so just the
    // middle state passes.
    await emitting(() => {
      cubit.rename('renamed');
      cubit.put('b', 2);
      cubit.put('b', 3);
    });
    expect(listener).toHaveBeenCalledTimes(1);
    // The second argument is the previous state. Its title is already 'renamed', so the filtered
    // state was still recorded; otherwise it would read 'start'.
    expect(listener.mock.calls[0]?.[1]).toMatchObject({ title: 'renamed' });
  });

  it('uses the newest listener without subscribing again', async () => {
    const cubit = new PanelCubit();
    const subscribe = vi.spyOn(cubit, 'subscribe');
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = renderHook(({ fn }) => useCubitListener(cubit, fn), {
      initialProps: { fn: first },
    });
    // The effect depends on the cell alone, so a new function causes no new subscription; the
    // effect event picks up the latest one.
    rerender({ fn: second });
    await emitting(() => cubit.rename('x'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(subscribe).toHaveBeenCalledTimes(1);
  });
});

describe('CubitProvider', () => {
  // Provider and consumer must share this one context object; the name turns up in the error for a
  // missing provider.
  const PanelContext = createCubitContext<PanelCubit>('PanelCubit');

  function ProvidedTitle() {
    const cubit = useProvidedCubit(PanelContext);
    return <p>{useCubitState(cubit).title}</p>;
  }

  it('hands the cell to its subtree', async () => {
    const cubit = new PanelCubit();
    render(
      <CubitProvider context={PanelContext} cubit={cubit}>
        <div>
          <ProvidedTitle />
        </div>
      </CubitProvider>,
    );
    expect(screen.getByText('start')).toBeInTheDocument();
    await emitting(() => cubit.rename('provided'));
    expect(screen.getByText('provided')).toBeInTheDocument();
  });

  it('names the missing cell when no provider is above', () => {
    // React reports an error thrown while rendering to the console; muting it keeps the expected
    // failure out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<ProvidedTitle />)).toThrow(
      'no PanelCubit is provided above this component',
    );
    error.mockRestore();
  });
});
