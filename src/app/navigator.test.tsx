import { IonApp, IonContent, IonPage, IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Route } from 'react-router-dom';
import { AppLocalizations, LocalizationsScope, toolkitLabelsDelegate } from '../gen_l10n';
import { QxActionItem, showQxDialog } from '../util';
import { settle } from '../util/testing/dialog_harness';
import { AppNavigator, NavigatorKey } from './navigator';

function Home() {
  const router = useIonRouter();
  return (
    <IonPage>
      <IonContent>
        <h1>Home</h1>
        <button type="button" onClick={() => router.push('/settings')}>
          open settings
        </button>
      </IonContent>
    </IonPage>
  );
}

function Settings() {
  return (
    <IonPage>
      <IonContent>
        <h1>Settings</h1>
      </IonContent>
    </IonPage>
  );
}

function renderApp(key: NavigatorKey) {
  return render(
    <IonApp>
      <LocalizationsScope
        locale="en"
        delegates={[AppLocalizations.delegate, toolkitLabelsDelegate]}
      >
        <IonReactMemoryRouter
          initialEntries={['/']}
          future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
        >
          <AppNavigator navigatorKey={key}>
            <IonRouterOutlet>
              <Route path="/" element={<Home />} />
              <Route path="/settings" element={<Settings />} />
            </IonRouterOutlet>
          </AppNavigator>
        </IonReactMemoryRouter>
      </LocalizationsScope>
    </IonApp>,
  );
}

async function openSettings() {
  const user = userEvent.setup();
  await user.click(await screen.findByRole('button', { name: 'open settings' }));
  await screen.findByRole('heading', { name: 'Settings' });
  await waitFor(() => {
    expect(screen.queryByRole('heading', { name: 'Home' })).toBeNull();
  });
}

// The way the app cell shows a dialog: from code without a screen, through the key.
async function showThroughKey(key: NavigatorKey, actions: QxActionItem[]) {
  const context = key.currentContext;
  if (context === undefined) throw new Error('no navigator');
  let pending!: Promise<QxActionItem | null>;
  await act(async () => {
    pending = showQxDialog(actions, context, 'a message', 'notifications', {
      barrierDismissible: false,
    });
    await Promise.resolve();
  });
  const dialog = await screen.findByRole('alertdialog', { name: 'Notifications' });
  await waitFor(() => {
    expect(dialog).toHaveFocus();
  });
  return { pending, dialog };
}

describe('navigatorKey', () => {
  it("gives the navigator's context while the frame is built, and none after", () => {
    const key = new NavigatorKey();
    expect(key.currentContext).toBeUndefined();
    const { unmount } = renderApp(key);
    const context = key.currentContext;
    expect(context?.mounted).toBe(true);
    expect(context?.localizations?.localeName).toBe('en');
    expect(context?.toolkitLabels?.cancelButtonLabel).toBe('Cancel');

    unmount();

    expect(key.currentContext).toBeUndefined();
    expect(key.currentState).toBeUndefined();
    expect(context?.mounted).toBe(false);
  });

  it('lets an action of a dialog opened through it pop the pages back to "/"', async () => {
    const user = userEvent.setup();
    const key = new NavigatorKey();
    renderApp(key);
    await openSettings();
    const go = new QxActionItem('OK', () => key.currentState?.popUntil('/'));
    const { pending, dialog } = await showThroughKey(key, [new QxActionItem('Cancel'), go]);

    await user.click(within(dialog).getByRole('button', { name: 'OK' }));

    expect(await settle(pending)).toBe(go);
    expect(await screen.findByRole('heading', { name: 'Home' })).toBeInTheDocument();
    await waitFor(() => {
      expect(screen.queryByRole('heading', { name: 'Settings' })).toBeNull();
    });
  });

  it('closes open dialogs without a result when it pops, also on the home page', async () => {
    const key = new NavigatorKey();
    renderApp(key);
    await screen.findByRole('heading', { name: 'Home' });
    const onPressed = vi.fn();
    const { pending } = await showThroughKey(key, [new QxActionItem('OK', onPressed)]);

    act(() => {
      key.currentState?.popUntil('/');
    });

    expect(await settle(pending)).toBeNull();
    expect(onPressed).not.toHaveBeenCalled();
    expect(screen.getByRole('heading', { name: 'Home' })).toBeInTheDocument();
  });
});
