import type { ReactNode } from 'react';
import type { OrvikUserCubit } from '../orvik/orvik_bloc/orvik_user_cubit';
import { CubitProvider, createCubitContext, useProvidedCubit } from '../platform/cubit_react';

const UserCubitContext = createCubitContext<OrvikUserCubit>('user cell');

/** Hands the user cell of the app state to a page. */
export function UserCubitProvider({
  cubit,
  children,
}: {
  readonly cubit: OrvikUserCubit;
  readonly children?: ReactNode;
}) {
  return (
    <CubitProvider context={UserCubitContext} cubit={cubit}>
      {children}
    </CubitProvider>
  );
}

/** The user cell the route table hands to the page. */
export function useUserCubit(): OrvikUserCubit {
  return useProvidedCubit(UserCubitContext);
}
