import { Orvik } from '../orvik/orvik';
import type { OrvikState } from '../orvik/orvik_bloc/orvik_state';
import { deepEquals } from '../platform/cubit';
import { useCubitSelector } from '../platform/cubit_react';

function wholeState(state: OrvikState): OrvikState {
  return state;
}

/**
 * The app cell's state, or the part of it `select` picks; the screen renders again only when
 * that part changes. Start-up makes the app cell before the first screen.
 */
export function useOrvikState(): OrvikState;
export function useOrvikState<T>(
  select: (state: OrvikState) => T,
  equals?: (a: T, b: T) => boolean,
): T;
export function useOrvikState<T>(
  select: (state: OrvikState) => T = wholeState as (state: OrvikState) => T,
  equals: (a: T, b: T) => boolean = deepEquals,
): T {
  return useCubitSelector(Orvik.orvikCubit, select, equals);
}
