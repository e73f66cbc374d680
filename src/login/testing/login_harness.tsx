// The account pages in a test: the app started signed out against the fake device cloud, the
// frame with the app's route table over the home screen, and readers for the page and its dialogs.
import { act, screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import type { SimUser } from '../../../sim/index.ts';
import type { RouteArgument } from '../../app/navigator_routes';
import {
  expectShown,
  renderFrame,
  started,
  visiblePage,
  type Frame,
} from '../../app/testing/frame_harness';
import {
  seedStore,
  setUpWorld,
  startApp,
  type AppCellWorld,
} from '../../orvik/orvik_bloc/app_cell_test_kit';
import type { OrvikCubit } from '../../orvik/orvik_bloc/orvik_cubit';
import type { OrvikUserCubit } from '../../orvik/orvik_bloc/orvik_user_cubit';

export interface LoginWorld extends AppCellWorld {
  readonly app: OrvikCubit;
  readonly userCubit: OrvikUserCubit;
}

/** How long the first, cold load of the pages' code may take on a busy machine. */
export const COLD_LOAD_TIMEOUT_MS = 30_000;

/**
 * Loads the account pages' code and the app frame's before a test starts, so that a cold import
 * outlasts neither a page's wait nor the test's time.
 */
export async function loadAccountPages(): Promise<void> {
  await Promise.all([
    import('..'),
    import('../../app/route_table'),
    import('../../home/home_view'),
  ]);
}

/** The app started with nobody signed in. */
export async function startSignedOut(): Promise<LoginWorld> {
  const world = await setUpWorld();
  await seedStore(world.cloud);
  const app = await startApp();
  const userCubit = app.state.userCubit;
  if (userCubit === null) throw new Error('no user cell');
  return { ...world, app, userCubit };
}

// The heading of each account page, as the frame shows it.
const headings: Readonly<Record<string, string>> = {
  '/signin': 'Log in to your account',
  '/lostpassword': 'Forgotten password',
  '/changepassword': 'Passord update',
};

/**
 * The frame over "/", with these routes pushed in turn, each once the one below it is fully on
 * screen, as a user reaches them; gives the frame once the last page is.
 */
export async function openPages(
  world: LoginWorld,
  routes: readonly (readonly [string, RouteArgument?])[],
): Promise<Frame> {
  const frame = renderFrame({ initialEntries: ['/'], appCell: world.app });
  await expectShown('/');
  for (const [name, argument] of routes) {
    await act(async () => {
      started(frame.navigator().push(name, argument ?? null));
      await Promise.resolve();
    });
    await expectShown(headings[name] ?? name);
    // Each account page gives a field the focus once it is fully on screen.
    await waitFor(() => {
      expect(visiblePage().contains(document.activeElement)).toBe(true);
    });
  }
  return frame;
}

export function page() {
  return within(visiblePage());
}

/** The field with this label on the page shown. */
export function field(label: string): HTMLInputElement {
  return page().getByRole('textbox', { name: label });
}

/** The open dialog with this title, once it is fully shown. */
export async function dialog(title: string): Promise<HTMLElement> {
  const shown = await screen.findByRole('alertdialog', { name: title });
  await waitFor(() => {
    expect(shown.contains(document.activeElement)).toBe(true);
  });
  return shown;
}

export async function noDialog(): Promise<void> {
  await waitFor(() => {
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
}

export function actionLabels(shown: HTMLElement): (string | null)[] {
  return within(shown)
    .getAllByRole('button')
    .filter((button) => button.classList.contains('qx-text-button'))
    .map((action) => action.textContent);
}

/** The fake cloud's account of this e-mail. */
export function cloudUser(world: AppCellWorld, email: string): SimUser {
  for (const user of world.cloud.state.users.values()) if (user.email === email) return user;
  throw new Error(`no account ${email}`);
}
