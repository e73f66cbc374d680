import { useEffect, useState } from 'react';
import { OrvikGenericOperationCubit } from '../orvik/orvik_bloc/orvik_generic_operation_cubit';
import { createLog } from '../platform/log';

const log = createLog('operation');

// Mounts of each cell: React's development double mount unmounts and mounts again at once, so a
// cell closes only when no mount is left once that is over.
const mounts = new WeakMap<OrvikGenericOperationCubit, number>();

/**
 * The screen's own one-shot operation cell, made when the screen is first built (no data, not
 * loading, no error), the same cell on every render, closed when the screen goes away.
 */
export function useOperationCubit(): OrvikGenericOperationCubit {
  const [cubit] = useState(() => new OrvikGenericOperationCubit());
  useEffect(() => {
    mounts.set(cubit, (mounts.get(cubit) ?? 0) + 1);
    return () => {
      mounts.set(cubit, (mounts.get(cubit) ?? 1) - 1);
      queueMicrotask(() => {
        if (mounts.get(cubit) !== 0) return;
        cubit.close().catch((error: unknown) => log('cell not closed:', error));
      });
    };
  }, [cubit]);
  return cubit;
}
