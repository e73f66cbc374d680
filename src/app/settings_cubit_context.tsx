import type { ReactNode } from 'react';
import { createCubitContext, CubitProvider, useProvidedCubit } from '../platform/cubit_react';
import type { SettingsBloc } from '../settings';

const SettingsCubitContext = createCubitContext<SettingsBloc>('settings cell');

/** Hands the settings cell to the whole screen tree. */
export function SettingsCubitProvider({
  cubit,
  children,
}: {
  readonly cubit: SettingsBloc;
  readonly children?: ReactNode;
}) {
  return (
    <CubitProvider context={SettingsCubitContext} cubit={cubit}>
      {children}
    </CubitProvider>
  );
}

/** The settings cell the app frame provides. */
export function useSettingsCubit(): SettingsBloc {
  return useProvidedCubit(SettingsCubitContext);
}
