import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useSyncExternalStore,
} from 'react';
import type { Context, ReactNode } from 'react';
import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/with-selector';
import { deepEquals } from './cubit';
import type { Cubit, Unsubscribe } from './cubit';

// Views read `deliveredState`, not `state`: it changes only when listeners are told, so React's
// snapshot stays the same object between deliveries.
function useSubscribe<S>(cubit: Cubit<S>): (onChange: () => void) => Unsubscribe {
  return useCallback((onChange: () => void) => cubit.subscribe(() => onChange()), [cubit]);
}

/** The cell's state; the component renders again on every delivered state. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  const subscribe = useSubscribe(cubit);
  const getSnapshot = useCallback(() => cubit.deliveredState, [cubit]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/**
 * A part of the cell's state; the component renders again only when the part changes under
 * `equals` (the state equality by default, so a freshly built but equal array changes nothing).
 * `select` may build a new value on every call.
 */
export function useCubitSelector<S, T>(
  cubit: Cubit<S>,
  select: (state: S) => T,
  equals: (previous: T, next: T) => boolean = deepEquals,
): T {
  const subscribe = useSubscribe(cubit);
  const getSnapshot = useCallback(() => cubit.deliveredState, [cubit]);
  return useSyncExternalStoreWithSelector(subscribe, getSnapshot, getSnapshot, select, equals);
}

/**
 * Calls `listener` for each state delivered while mounted (not for the state at mount), with the
 * state delivered before it; `listenWhen` filters on that pair.
 */
export function useCubitListener<S>(
  cubit: Cubit<S>,
  listener: (state: S, previous: S) => void,
  listenWhen?: (previous: S, state: S) => boolean,
): void {
  const onState = useEffectEvent((state: S, previous: S) => {
    if (listenWhen === undefined || listenWhen(previous, state)) listener(state, previous);
  });
  useEffect(() => {
    let previous = cubit.deliveredState;
    return cubit.subscribe((state) => {
      const before = previous;
      previous = state;
      onState(state, before);
    });
  }, [cubit]);
}

/** The context a provider hands one kind of cell through; make one per kind at module level. */
export type CubitContext<C> = Context<C | null>;

export function createCubitContext<C>(name = 'cell'): CubitContext<C> {
  const context = createContext<C | null>(null);
  context.displayName = name;
  return context;
}

export interface CubitProviderProps<C> {
  readonly context: CubitContext<C>;
  readonly cubit: C;
  readonly children?: ReactNode;
}

/** Hands `cubit` to the subtree. The provider does not own the cell: whoever made it closes it. */
export function CubitProvider<C>({ context, cubit, children }: CubitProviderProps<C>): ReactNode {
  return <context.Provider value={cubit}>{children}</context.Provider>;
}

/** The cell of the nearest provider of `context`; throws when there is none. */
export function useProvidedCubit<C>(context: CubitContext<C>): C {
  const cubit = useContext(context);
  if (cubit === null) {
    throw new Error(`no ${context.displayName ?? 'cell'} is provided above this component`);
  }
  return cubit;
}
