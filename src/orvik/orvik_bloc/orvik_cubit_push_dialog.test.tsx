/*
 * Drives foreground push messages through a started app cell and checks the dialog the user gets:
 * its title, text, buttons and what the buttons do. Two halves meet in these tests. The world kit
 * starts the real cell over a seeded store, while a small two-page app is rendered for the dialog
 * to appear in. They share `navigatorKey`, through which the cell finds a mounted context and pops
 * the route stack, so a message has to be delivered after the page is on screen.
 */
import { IonContent, IonPage } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HYDRO_DEVICE_ID, STOVE_DEVICE_ID } from '../../../sim/fixtures/index.ts';
import { navigatorKey, useNavigator } from '../../app/navigator';
import type { RouteTable } from '../../app/route_pages';
import { FakeUserCell, appState, frameElement } from '../../app/testing/frame_harness';
import { Cubit } from '../../platform/cubit';
import type { PushMessage } from '../../platform/push/push';
import {
  seedStore,
  setUpWorld,
  startApp,
  tearDownWorld,
  type AppCellWorld,
} from './app_cell_test_kit';
import { backdropOfTopDialog } from '../../util/testing/dialog_harness';
import type { OrvikCubit } from './orvik_cubit';

const HYDRO_NAME = 'Cellar hydro stove';

/** A page with its title and a button that opens the other page. */
function Page({ title, next }: { readonly title: string; readonly next: string }) {
  // The navigator can be missing, and a rejected push is swallowed, because the tests judge
  // navigation by the headings on screen.
  const navigator = useNavigator();
  return (
    <IonPage>
      <IonContent>
        <h1>{title}</h1>
        <button
          type="button"
          onClick={() => {
            navigator?.push(next).catch(() => undefined);
          }}
        >
          open {next}
        </button>
      </IonContent>
    </IonPage>
  );
}

const table: RouteTable = {
  names: ['/', '/settings'],
  page: (route) =>
    route.name === '/settings' ? (
      <Page title="Settings" next="/" />
    ) : (
      <Page title="Home" next="/settings" />
    ),
  pageWithoutUser: () => null,
};

/**
 * The frame gets a cell of its own with a fake signed-in user, not the started `cubit`. Selecting
 * a device in the started cell therefore shows in `cubit.state` and not in the rendered pages.
 */
function renderApp() {
  return render(
    frameElement(
      navigatorKey,
      { initialEntries: ['/'], table },
      new Cubit(appState({ userCubit: new FakeUserCell().asUserCubit() })),
    ),
  );
}

let world: AppCellWorld;
let cubit: OrvikCubit;

/** The app with the seeded user signed in and the stove open. */
async function startWithStoveActive(): Promise<void> {
  world = await setUpWorld();
  // Seeding has to precede `startApp`, since start-up reads the stored user and devices once while
  // it builds the user cell.
  await seedStore(world.cloud, { withUser: true });
  cubit = await startApp();
  const userCubit = cubit.state.userCubit;
  const stove = userCubit?.state.devicesCubits?.get(STOVE_DEVICE_ID);
  if (userCubit === null || userCubit === undefined || stove === undefined) {
    throw new Error('the seeded user has no stove');
  }
  await userCubit.setActiveCubit(stove);
  renderApp();
  // The cell drops a foreground message when the navigator has no mounted context, so each test
  // waits for the page before it delivers.
  await screen.findByRole('heading', { name: 'Home' });
}

async function deliver(message: PushMessage): Promise<void> {
  // The dialog is opened from outside React's event handling, so delivery is wrapped in `act`,
  // with one microtask turn for the work it starts.
  await act(async () => {
    world.platform.push.deliver(message);
    await Promise.resolve();
  });
}

async function openDialog(): Promise<HTMLElement> {
  const dialog = await screen.findByRole('alertdialog');
  // Focus is awaited too, so that clicks and assertions meet a dialog that has finished opening.
  await waitFor(() => {
    expect(dialog).toHaveFocus();
  });
  return dialog;
}

function buttonLabels(dialog: HTMLElement): (string | null)[] {
  return within(dialog)
    .getAllByRole('button')
    .map((button) => button.textContent);
}

afterEach(async () => {
  await tearDownWorld();
});

describe('a push message in the foreground', () => {
  it('for another device without body asks whether to show it; OK opens it on the home route', async () => {
    const user = userEvent.setup();
    await startWithStoveActive();
    // Moving to the second page first gives the OK button a route to pop; from the home page the
    // return would prove nothing.
    await user.click(screen.getByRole('button', { name: 'open /settings' }));
    await screen.findByRole('heading', { name: 'Settings' });

    await deliver({ data: { id: HYDRO_DEVICE_ID }, notification: null });
    const dialog = await openDialog();

    expect(dialog).toHaveAccessibleName('Attention');
    // Without a body the text is put together from parts: "Notifications", then " for Cellar hydro
    // stove", then a full stop, a line break and the question.
    expect(within(dialog).getByText(/^Notifications for/).textContent).toBe(
      `Notifications for ${HYDRO_NAME}.\nDo you want to show "${HYDRO_NAME}"?`,
    );
    expect(buttonLabels(dialog)).toEqual(['Cancel', 'OK']);

    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => {
      expect(cubit.state.userCubit?.state.activeCubit?.idDevice).toBe(HYDRO_DEVICE_ID);
    });
    await waitFor(() => {
      expect(screen.queryByRole('heading', { name: 'Settings' })).toBeNull();
    });
    expect(screen.getByRole('heading', { name: 'Home' })).toBeVisible();
  });

  it('for another device with a notification shows its title and body before the question', async () => {
    await startWithStoveActive();
    await deliver({
      data: { id: HYDRO_DEVICE_ID },
      notification: { title: 'pellet low', body: 'refill the tank' },
    });
    const dialog = await openDialog();

    // The message says "pellet low" and the cell passes it on unchanged, so the capital letter is
    // added on the way to the screen; the body behaves alike.
    expect(dialog).toHaveAccessibleName('Pellet low');
    expect(within(dialog).getByText(/^Refill the tank/).textContent).toBe(
      `Refill the tank.\nDo you want to show "${HYDRO_NAME}"?`,
    );
    expect(buttonLabels(dialog)).toEqual(['Cancel', 'OK']);
  });

  it('without a device id shows the notification as it is, with Cancel only', async () => {
    const user = userEvent.setup();
    await startWithStoveActive();
    await deliver({ data: {}, notification: { title: 'News', body: 'A new firmware is out' } });
    const dialog = await openDialog();

    expect(dialog).toHaveAccessibleName('News');
    expect(dialog).toHaveAccessibleDescription('A new firmware is out');
    expect(buttonLabels(dialog)).toEqual(['Cancel']);

    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => {
      expect(screen.queryByRole('alertdialog')).toBeNull();
    });
    expect(cubit.state.userCubit?.state.activeCubit?.idDevice).toBe(STOVE_DEVICE_ID);
  });

  it('for a device the user does not have shows the plain notifications text, with Cancel only', async () => {
    await startWithStoveActive();
    // An id that matches none of the user's devices counts as no device: no name in the text, no
    // question and no OK button.
    await deliver({ data: { id: '9999' }, notification: null });
    const dialog = await openDialog();

    expect(dialog).toHaveAccessibleName('Attention');
    expect(dialog).toHaveAccessibleDescription('Notifications');
    expect(buttonLabels(dialog)).toEqual(['Cancel']);
  });

  it('for the device on screen shows nothing', async () => {
    await startWithStoveActive();
    await deliver({ data: { id: STOVE_DEVICE_ID }, notification: { title: 't', body: 'b' } });
    // A later message proves that the first one had its turn and was dropped.
    await deliver({ data: {}, notification: { title: 'Later', body: 'b' } });

    const dialog = await openDialog();
    expect(dialog).toHaveAccessibleName('Later');
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
  });

  it('is not dismissed by a tap outside', async () => {
    await startWithStoveActive();
    await deliver({ data: {}, notification: { title: 'News', body: 'b' } });
    const dialog = await openDialog();
    act(() => {
      fireEvent.click(backdropOfTopDialog());
    });
    // A real pause leaves time for a dismissal to take effect before the dialog is checked again.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(dialog).toBeInTheDocument();
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
  });
});
