/*
 * Exercises EditOrScanWidget, rendered inside an Ionic app, against a simulated platform whose
 * scanner can emit codes, refuse the permission and report whether it is active. Helpers render
 * one step, find its controls by accessible name, and bring it to a focused field or a running
 * scan. The tests then check what was committed, which button shows and whether the scanner has
 * stopped. The platform variable is replaced before each test, so no scanner state carries over.
 */
import { IonApp } from '@ionic/react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../../platform/platform';
import { SCANNER_ACTIVE_CLASS } from '../../platform/scanner';
import { createSimPlatform, type SimPlatform } from '../../platform/sim_platform';
import { TextController } from '../../util/value_holder';
import { SCANNER_ANIMATION_MS } from './edit_or_scan_state';
import { EditOrScanWidget } from './edit_or_scan_widget';

interface Mac {
  readonly mac: string;
}

// Twelve hexadecimal digits make a MAC address; anything else is refused.
const validator = vi.fn((text: string): Mac | null =>
  /^[0-9A-F]{12}$/.test(text) ? { mac: text } : null,
);

let platform: SimPlatform;

beforeEach(() => {
  platform = createSimPlatform();
  setPlatform(platform);
  validator.mockClear();
});

// Runs even when a test fails midway, so a faked clock cannot stall the timer-based waits of the
// next test.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The controller is created outside the widget and handed back, so tests can read the field's text
 * without the DOM. With autofocus off, the step starts without focus, where a step that can scan
 * offers the scan button.
 */
function renderStep({ canScan = true, text = '' } = {}) {
  const controller = new TextController(text);
  const onCommitted = vi.fn<(result: Mac) => void>();
  const view = render(
    <IonApp>
      <EditOrScanWidget
        canScan={canScan}
        localeName="en"
        message="insert or scan WiFi module MAC address"
        controller={controller}
        hint="MAC address"
        validator={validator}
        onCommitted={onCommitted}
        buttons={<button type="button">CONTINUE</button>}
        imageName="registration-info-mac"
        autofocus={false}
      />
    </IonApp>,
  );
  return { controller, onCommitted, view };
}

const field = () => screen.findByRole('textbox', { name: 'MAC address' });
const scanButton = () => screen.findByRole('button', { name: 'scan' });
const commitButton = () => screen.findByRole('button', { name: 'commit' });
/**
 * The opacity is set on the layer around the image, not on the image itself. That layer exists
 * only when canScan is true.
 */
const pictureLayer = () =>
  document.querySelector('img.instructions-image')!.closest('div.edit-or-scan__layer')!;

/**
 * When the step can scan, the button's name turns to "commit" only after the focus event has
 * reached the state, so waiting for it lets the focus settle before the caller goes on.
 */
async function focusField() {
  const input = await field();
  act(() => input.focus());
  await commitButton();
}

/**
 * A test that goes on clicking passes its own user, so one user-event session covers the whole
 * sequence. The scanner is waited for, so callers can emit codes as soon as this returns.
 */
async function startScan(user = userEvent.setup()) {
  await user.click(await scanButton());
  await waitFor(() => expect(platform.scanner.active()).toBe('all'));
  expect(screen.getByRole('button', { name: 'stop scanning' })).toBeInTheDocument();
}

/**
 * One list stands for one detection. It arrives outside React's event handlers, so act is needed
 * to flush the updates it causes.
 */
function emit(texts: (string | null)[]) {
  act(() => {
    platform.scanner.emit(texts);
  });
}

describe('EditOrScanWidget commit button', () => {
  // Focus wins over canScan: with both, the arrow shows and follows the text's validity. Without
  // focus, a step that can scan offers an enabled scan button whatever the text. The third row's
  // text has eleven digits, one too few for the validator.
  it.each([
    // focus, canScan, text, name, enabled
    [true, true, '', 'commit', false],
    [true, true, 'C8F09E7A2B44', 'commit', true],
    [true, false, 'C8F09E7A2B4', 'commit', false],
    [true, false, 'C8F09E7A2B44', 'commit', true],
    [false, true, '', 'scan', true],
    [false, true, 'C8F09E7A2B44', 'scan', true],
    [false, false, '', 'commit', false],
    [false, false, 'C8F09E7A2B44', 'commit', true],
  ])(
    'focus %s, canScan %s, text %j: "%s", enabled %s',
    async (focus, canScan, text, name, enabled) => {
      renderStep({ canScan, text });
      if (focus) await focusField();
      const button = await screen.findByRole('button', { name });
      if (enabled) expect(button).toBeEnabled();
      else expect(button).toBeDisabled();
    },
  );

  it('follows the text as it is typed', async () => {
    const user = userEvent.setup();
    const { controller } = renderStep({ canScan: false });
    await user.type(await field(), 'C8F09E7A2B44');
    expect(controller.text).toBe('C8F09E7A2B44');
    expect(await commitButton()).toBeEnabled();
    // A thirteenth digit makes the text too long, so the button must be disabled again.
    await user.type(await field(), '5');
    expect(await commitButton()).toBeDisabled();
  });

  it('commits on "commit" while the field has the focus, and starts no scan', async () => {
    const user = userEvent.setup();
    const { onCommitted } = renderStep({ text: 'C8F09E7A2B44' });
    await user.click(await field());
    // The press must not blur the field first, or it would count as a press without focus and
    // start a scan. Committing then removes the focus, which turns the button back to "scan".
    await user.click(await commitButton());
    expect(onCommitted).toHaveBeenCalledExactlyOnceWith({ mac: 'C8F09E7A2B44' });
    expect(platform.scanner.active()).toBeNull();
    expect(await field()).not.toHaveFocus();
    expect(await scanButton()).toBeEnabled();
  });

  it('commits without scan from a field without the focus', async () => {
    const user = userEvent.setup();
    const { onCommitted } = renderStep({ canScan: false, text: 'C8F09E7A2B44' });
    await user.click(await commitButton());
    expect(onCommitted).toHaveBeenCalledExactlyOnceWith({ mac: 'C8F09E7A2B44' });
  });
});

describe('EditOrScanWidget scanning', () => {
  it('starts a scan of all formats on a press without focus, and marks the page', async () => {
    const { onCommitted } = renderStep();
    await startScan();
    expect(document.documentElement).toHaveClass(SCANNER_ACTIVE_CLASS);
    expect(onCommitted).not.toHaveBeenCalled();
  });

  it('ignores refused codes and codes without text, silently, and scans on', async () => {
    const { onCommitted, controller } = renderStep();
    await startScan();
    emit(['hello']);
    // The second text would pass the validator, but the entry without text comes first, and the
    // whole detection is expected to commit nothing.
    emit([null, 'C8F09E7A2B44']);
    emit([]);
    expect(onCommitted).not.toHaveBeenCalled();
    // The field is empty, so this call can only come from the scanned code, not from the
    // validation done while rendering.
    expect(validator).toHaveBeenCalledWith('hello');
    expect(platform.scanner.active()).toBe('all');
    expect(screen.getByRole('button', { name: 'stop scanning' })).toBeInTheDocument();
    expect(controller.text).toBe('');
  });

  it('commits an accepted code once, ends the scan and brings the picture back', async () => {
    const { onCommitted, controller } = renderStep({ text: 'typed' });
    await startScan();
    emit(['C8F09E7A2B44', 'AAAAAAAAAAAA']);
    expect(onCommitted).toHaveBeenCalledExactlyOnceWith({ mac: 'C8F09E7A2B44' });
    await waitFor(() => expect(platform.scanner.active()).toBeNull());
    expect(document.documentElement).not.toHaveClass(SCANNER_ACTIVE_CLASS);
    expect(screen.queryByRole('button', { name: 'stop scanning' })).toBeNull();
    await waitFor(() => expect(pictureLayer()).toHaveStyle({ opacity: '1' }));
    // The commit action decides what the field shows.
    expect(controller.text).toBe('typed');
  });

  it('commits once for two detections in one task', async () => {
    const { onCommitted } = renderStep();
    await startScan();
    // With both detections inside one act, the second must be refused by the state itself, not by
    // a later render that removes the scanner.
    act(() => {
      platform.scanner.emit(['C8F09E7A2B44']);
      platform.scanner.emit(['AAAAAAAAAAAA']);
    });
    expect(onCommitted).toHaveBeenCalledExactlyOnceWith({ mac: 'C8F09E7A2B44' });
    await waitFor(() => expect(platform.scanner.active()).toBeNull());
  });

  it('ends the scan without a commit when the field takes the focus', async () => {
    const user = userEvent.setup();
    const { onCommitted } = renderStep({ text: 'C8F09E7A2B44' });
    await startScan(user);
    await user.click(await field());
    await waitFor(() => expect(platform.scanner.active()).toBeNull());
    expect(screen.queryByRole('button', { name: 'stop scanning' })).toBeNull();
    expect(await commitButton()).toBeEnabled();
    expect(onCommitted).not.toHaveBeenCalled();
  });

  it('ends the scan without a commit on "stop scanning"', async () => {
    const user = userEvent.setup();
    const { onCommitted } = renderStep();
    await startScan(user);
    await user.click(screen.getByRole('button', { name: 'stop scanning' }));
    await waitFor(() => expect(platform.scanner.active()).toBeNull());
    expect(document.documentElement).not.toHaveClass(SCANNER_ACTIVE_CLASS);
    expect(await scanButton()).toBeEnabled();
    expect(onCommitted).not.toHaveBeenCalled();
  });

  it('goes back to typing mode, with no message, when the camera permission is refused', async () => {
    const user = userEvent.setup();
    // The refusal must be in place before the press; it comes back through onUnavailable, which
    // ends scanning mode.
    platform.scanner.setPermission('denied');
    const { controller } = renderStep();
    await user.click(await scanButton());
    await waitFor(() => expect(screen.queryByRole('button', { name: 'stop scanning' })).toBeNull());
    expect(platform.scanner.active()).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
    await user.type(await field(), 'AB');
    expect(controller.text).toBe('AB');
  });

  it('stops the scan when it is removed mid-scan', async () => {
    const { view } = renderStep();
    await startScan();
    // The state's dispose leaves its scanning flag as it is, so here the camera has to stop
    // through the unmounting of the scanner component.
    view.unmount();
    await waitFor(() => expect(platform.scanner.active()).toBeNull());
    expect(document.documentElement).not.toHaveClass(SCANNER_ACTIVE_CLASS);
  });

  it('fades the picture out within 300 ms when a scan starts, and back in when it ends', async () => {
    renderStep();
    const scan = await scanButton();
    // Switched on only after the button is found, because findByRole relies on timers that would
    // no longer advance by themselves. The click below is a plain DOM click, since user-event
    // waits on timers too.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    act(() => scan.click());
    await act(() => vi.advanceTimersByTimeAsync(SCANNER_ANIMATION_MS / 2));
    const halfway = Number((pictureLayer() as HTMLElement).style.opacity);
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(1);
    await act(() => vi.advanceTimersByTimeAsync(SCANNER_ANIMATION_MS / 2));
    expect(pictureLayer()).toHaveStyle({ opacity: '0' });

    act(() => screen.getByRole('button', { name: 'stop scanning' }).click());
    await act(() => vi.advanceTimersByTimeAsync(SCANNER_ANIMATION_MS));
    expect(pictureLayer()).toHaveStyle({ opacity: '1' });
  });
});

describe('EditOrScanWidget layout', () => {
  it('shows the message capitalized, the field named by its hint, the picture and the buttons', async () => {
    // Without scanning, the picture is the whole body, with no layers around it.
    renderStep({ canScan: false });
    expect(await screen.findByText('Insert or scan WiFi module MAC address')).toBeInTheDocument();
    expect(await field()).toHaveAttribute('placeholder', 'MAC address');
    expect(screen.getByRole('button', { name: 'CONTINUE' })).toBeInTheDocument();
    expect(document.querySelector('img.instructions-image')).toHaveAttribute(
      'src',
      '/assets/images/registration-info-mac-en.png',
    );
    expect(screen.queryByRole('button', { name: 'scan' })).toBeNull();
  });
});
