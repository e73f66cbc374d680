/*
 * Checks when the camera view scans and what it reports, using a simulated scanner whose
 * `active()` tells the running format, or null for none. The first tests render the view alone and
 * drive it with emitted detections or a refused permission. The last one needs real page
 * navigation, because the view stops and restarts on Ionic's page events and not just on mounting.
 */
import { IonContent, IonPage } from '@ionic/react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useNavigator } from '../../app/navigator';
import { setPlatform } from '../../platform/platform';
import { ScanFormats } from '../../platform/scanner';
import { createSimPlatform, type SimPlatform } from '../../platform/sim_platform';
import { renderPages } from '../../util/testing/page_harness';
import { QrCodeScanner } from './qr_code_scanner';

let platform: SimPlatform;

// Comes before any render, since the view takes its scanner from the current platform while
// rendering.
beforeEach(() => {
  platform = createSimPlatform();
  setPlatform(platform);
});

describe('QrCodeScanner', () => {
  it('hands over the first code of each detection that holds one', async () => {
    const onScan = vi.fn();
    render(<QrCodeScanner formats={ScanFormats.qrCode} onScan={onScan} />);
    await waitFor(() => expect(platform.scanner.active()).toBe('qrCode'));
    act(() => {
      platform.scanner.emit([]);
      platform.scanner.emit(['a', 'b']);
      platform.scanner.emit([null, 'x']);
    });
    // The empty detection gives no call. `['a', 'b']` gives `a`, and `[null, 'x']` gives null: the
    // view does not look past a first code without text.
    expect(onScan.mock.calls).toEqual([['a'], [null]]);
  });

  it('draws a stand-in box where no camera lies beneath the page, and the middle line', () => {
    const { container } = render(<QrCodeScanner formats={ScanFormats.all} onScan={() => {}} />);
    expect(container.querySelector('.qr-code-scanner__stand-in')).not.toBeNull();
    expect(container.querySelector('.qr-code-scanner__line')).not.toBeNull();
  });

  it('tells that the camera is unavailable when its permission is refused', async () => {
    // With the permission refused, `start` does not throw but resolves to a false value, which the
    // view turns into `onUnavailable`.
    platform.scanner.setPermission('denied');
    const onUnavailable = vi.fn();
    render(
      <QrCodeScanner
        formats={ScanFormats.code39}
        onScan={() => {}}
        onUnavailable={onUnavailable}
      />,
    );
    await waitFor(() => expect(onUnavailable).toHaveBeenCalledOnce());
    expect(platform.scanner.active()).toBeNull();
  });

  it('stops while another page covers its own and scans again when its page is back', async () => {
    const user = userEvent.setup();
    function Scanning() {
      const navigator = useNavigator();
      return (
        <IonPage>
          <IonContent>
            <h1>Scanning</h1>
            <button
              type="button"
              onClick={() => {
                // `push` returns a promise; its rejection is swallowed here, as the test judges
                // the outcome by the heading of the other page.
                navigator?.push('/other').catch(() => undefined);
              }}
            >
              leave
            </button>
            <QrCodeScanner formats={ScanFormats.qrCode} onScan={() => {}} />
          </IonContent>
        </IonPage>
      );
    }
    function Other() {
      const navigator = useNavigator();
      return (
        <IonPage>
          <IonContent>
            <h1>Other</h1>
            <button type="button" onClick={() => navigator?.pop()}>
              back
            </button>
          </IonContent>
        </IonPage>
      );
    }
    // The pages' own simulated platform.
    platform = renderPages({ '/': Scanning, '/other': Other }).platform;
    // Makes sure that a scan runs before leaving, so that the null expected later is a real stop.
    await waitFor(() => expect(platform.scanner.active()).toBe('qrCode'));

    await user.click(await screen.findByRole('button', { name: 'leave' }));
    await screen.findByRole('heading', { name: 'Other' });
    // Leaving sets `pageShown` to false, and the cleanup of the effect then stops the scanner.
    await waitFor(() => expect(platform.scanner.active()).toBeNull());

    await user.click(await screen.findByRole('button', { name: 'back' }));
    // Coming back sets `pageShown` to true, so the effect runs again and starts a new scan with
    // the same format.
    await waitFor(() => expect(platform.scanner.active()).toBe('qrCode'));
  });
});
