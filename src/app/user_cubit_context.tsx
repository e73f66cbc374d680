import type { ReactNode } from 'react';
import type { OrvikUserCubit } from '../orvik/orvik_bloc/orvik_user_cubit';
import { createCubitContext, CubitProvider, useProvidedCubit } from '../platform/cubit_react';

/** The user cell the route table hands to every page. */
export const UserCubitContext = createCubitContext<OrvikUserCubit>('user cell');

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

/** The user cell provided above this screen. */
export function useUserCubit(): OrvikUserCubit {
  return useProvidedCubit(UserCubitContext);
}
