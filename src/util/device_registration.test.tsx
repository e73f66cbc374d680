/*
 * Checks which way a registration request goes: offline it shows the network notice, otherwise it
 * pushes the wizard's route on the navigator. The judgement is set through the connectivity source
 * and the navigator is replaced by a stub. Neither the wizard nor the notice may be waited for, so
 * the tests keep both pending while the call completes.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigatorKey, type NavigatorState } from '../app/navigator';
import type { OrvikConnectivity } from '../orvik/orvik_bloc/orvik_connectivity';
import { setConnectivityStateSource } from './connectivity_error';
import { initDeviceRegistration } from './device_registration';
import { renderWithDialogs } from './testing/dialog_harness';

/** A navigator whose pushed pages never return, as a wizard left open. */
function stubNavigator() {
  // The promise never settles, so a call that waited for the wizard would hang and fail the test
  // by timeout.
  const push = vi.fn((_name: string, _argument?: unknown) => new Promise<unknown>(() => {}));
  // currentState is replaced as a getter, so each read during the test gives the stub.
  vi.spyOn(navigatorKey, 'currentState', 'get').mockReturnValue({
    push,
  } as unknown as NavigatorState);
  return push;
}

function judged(connectivity: OrvikConnectivity | null): void {
  // Null stands for the time before the app cell exists, when the source gives no state at all.
  setConnectivityStateSource(() => (connectivity === null ? undefined : { connectivity }));
}

afterEach(() => {
  setConnectivityStateSource(() => undefined);
  vi.restoreAllMocks();
});

describe('initDeviceRegistration', () => {
  it.each<OrvikConnectivity>(['none', 'noInternet'])(
    'offline (%s) shows the no-network notice, pushes nothing and completes at once',
    async (connectivity) => {
      const user = userEvent.setup();
      const push = stubNavigator();
      judged(connectivity);
      const { context } = renderWithDialogs();

      await act(() => initDeviceRegistration(context));
      // Completed while the notice is still waiting for its OK.
      const notice = await screen.findByRole('alertdialog', { name: 'Attention' });
      expect(push).not.toHaveBeenCalled();

      await waitFor(() => {
        expect(notice).toHaveFocus();
      });
      // The open-notice flag is shared by the whole module; left open, this notice would keep the
      // next case from showing its own.
      await user.click(within(notice).getByRole('button', { name: 'OK' }));
      await waitFor(() => {
        expect(context.dialogHost.openCount).toBe(0);
      });
    },
  );

  // Only a definite offline judgement holds the wizard back: an unknown state, or none at all,
  // still opens it.
  it.each<OrvikConnectivity | null>(['ok', 'unknown', null])(
    'with %s pushes the registration wizard and completes at once',
    async (connectivity) => {
      const push = stubNavigator();
      judged(connectivity);
      const { context } = renderWithDialogs();

      await act(() => initDeviceRegistration(context));
      expect(push).toHaveBeenCalledExactlyOnceWith('deviceregistration_generic', undefined);
      expect(context.dialogHost.openCount).toBe(0);
    },
  );

  it('does nothing, and does not fail, while the app frame is not built', async () => {
    // Without a navigator there is nothing to push on, and the call must still resolve instead of
    // throwing.
    vi.spyOn(navigatorKey, 'currentState', 'get').mockReturnValue(undefined);
    judged('ok');
    const { context } = renderWithDialogs();
    await expect(initDeviceRegistration(context)).resolves.toBeUndefined();
  });
});
