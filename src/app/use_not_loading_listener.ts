import type { Cubit } from '../platform/cubit';
import { useCubitListener } from '../platform/cubit_react';

/**
 * Calls `listener` for every new state of the cell that is not loading: a screen shows an
 * operation's outcome once it has left the loading state.
 */
export function useNotLoadingListener<S extends { readonly isLoading: boolean }>(
  cubit: Cubit<S>,
  listener: (state: S) => void,
): void {
  useCubitListener(cubit, listener, (_previous, state) => !state.isLoading);
}
