import { useState } from 'react';
import { OrvikGenericOperationCubit } from '../orvik/orvik_bloc/orvik_generic_operation_cubit';
import { createLog } from '../platform/log';
import { useDisposeOnUnmount } from '../util/screen_state';

const log = createLog('operation');

/**
 * The screen's own one-shot operation cell, made when the screen is first built (no data, not
 * loading, no error), the same cell on every render, closed when the screen goes away.
 */
export function useOperationCubit(): OrvikGenericOperationCubit {
  const [cubit] = useState(() => new OrvikGenericOperationCubit());
  useDisposeOnUnmount(cubit, (cell) => {
    cell.close().catch((error: unknown) => log('cell not closed:', error));
  });
  return cubit;
}
