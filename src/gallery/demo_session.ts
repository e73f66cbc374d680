// The gallery's signed-in session: the app cell started as the app starts it, and the seeded
// demo account signed in through the user cell, once per page.
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../sim/fixtures/index.ts';
import { AppPersistenceBackend } from '../orvik/app_persistence_backend';
import { Orvik } from '../orvik/orvik';
import type { OrvikUserCubit } from '../orvik/orvik_bloc/orvik_user_cubit';
import { _buildSettings, SettingsBloc, setApplicationSettingsCubit } from '../settings';

let session: Promise<OrvikUserCubit> | undefined;

async function start(): Promise<OrvikUserCubit> {
  if (Orvik._orvikCubit === undefined) {
    // The app cell reads the stored settings, in English as the gallery's pages are.
    setApplicationSettingsCubit(new SettingsBloc(await _buildSettings('en').loadAll()));
    await Orvik.initialize(new AppPersistenceBackend());
  }
  const userCubit = Orvik.orvikCubit.state.userCubit;
  if (userCubit === null) {
    throw new Error(`the app cell did not start: ${String(Orvik.orvikCubit.state.error)}`);
  }
  if (userCubit.state.user === null) await userCubit.login(DEMO_EMAIL, DEMO_PASSWORD);
  if (userCubit.state.user === null) throw new Error('the demo account did not sign in');
  return userCubit;
}

/** The user cell of the demo account, signed in. */
export function demoSession(): Promise<OrvikUserCubit> {
  session ??= start();
  return session;
}
