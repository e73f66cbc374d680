/*
 * Renders the two module input widgets against a simulated platform and checks what ends up in the
 * value holders that a host page would own. Each test builds its holders, renders the widget with
 * the dialog host, acts through a field or a scan button, then reads both the holder and the
 * field. Scans are fed in with `platform.scanner.emit`, which needs a running scan, so tests that
 * emit open the dialog with `openScanner` first. Fields in the part and lines in the panels share
 * labels, so lookups are scoped to one or the other.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonMap, type JsonValue } from '../../orvik/json';
import { setPlatform } from '../../platform/platform';
import { createSimPlatform, type SimPlatform } from '../../platform/sim_platform';
import { backdropOfTopDialog, renderWithDialogs } from '../../util/testing/dialog_harness';
import { TextController, ValueHolder } from '../../util/value_holder';
import { WiFiModuleType } from '../wifi_module_type';
import { MacAddressAndSecureCodeWidget } from './mac_address_and_secure_code_widget';
import { ModelAndProductCodeWidget } from './model_and_product_code_widget';

/**
 * Shared by the tests and by `openScanner`; it is replaced before each test, so a refused
 * permission or a running scan does not carry over.
 */
let platform: SimPlatform;

// The platform has to be set before a test renders, because the scanner view asks `getPlatform()`
// for its scanner while rendering.
beforeEach(() => {
  platform = createSimPlatform();
  setPlatform(platform);
});

/** The host page's part, apart from the dialogs over it. */
function part(): HTMLElement {
  // Throws on a null result, so a part that did not render fails here with a clear message and
  // callers get a plain `HTMLElement`.
  const element = document.querySelector<HTMLElement>('.module-inputs');
  if (element === null) throw new Error('the part is not shown');
  return element;
}

/**
 * Searches inside the part, since an open panel holds a line with the same label and a search of
 * the whole screen would then find two. The `instanceof` check also narrows the type for the
 * callers.
 */
async function fieldOfPart(label: string): Promise<HTMLInputElement> {
  const input = await within(part()).findByLabelText(label);
  if (!(input instanceof HTMLInputElement)) throw new Error(`${label} is no input`);
  return input;
}

/**
 * Works because the scanner dialog carries the same name as the button that opens it. The dialog
 * being there does not yet mean that the scan runs, as the scan starts in an effect, so the helper
 * also waits for `active()` before a test may emit.
 */
async function openScanner(button: string): Promise<HTMLElement> {
  fireEvent.click(await within(part()).findByRole('button', { name: button }));
  const dialog = await screen.findByRole('dialog', { name: button });
  await waitFor(() => expect(platform.scanner.active()).not.toBeNull());
  return dialog;
}

/**
 * Waits for the dialog to leave the tree, since closing need not be finished when the event that
 * caused it returns.
 */
async function closed(name: string): Promise<void> {
  await waitFor(() => expect(screen.queryByRole('dialog', { name })).toBeNull());
}

/**
 * Reads the attribute as written; the `src` property would give an absolute URL. The list is empty
 * when a box holds no image.
 */
const pictures = () =>
  [...document.querySelectorAll('.boxed-picture img')].map((image) => image.getAttribute('src'));

describe('MacAddressAndSecureCodeWidget', () => {
  // With no arguments this gives empty texts and no module type. The cast on `moduleType` is
  // needed because a bare `null` default would give the parameter the type `null` and refuse a
  // real module type.
  function renderCodes({
    moduleType = null as WiFiModuleType | null,
    locale = 'en',
    mac = '',
    code = '',
  } = {}) {
    // The test keeps the same controllers that it hands to the widget, so it can tell what was
    // stored apart from what is displayed.
    const macController = new TextController(mac);
    const codeController = new TextController(code);
    const onSubmitted = vi.fn<(text: string) => void>();
    const view = renderWithDialogs(
      locale,
      <MacAddressAndSecureCodeWidget
        macController={macController}
        codeController={codeController}
        onSubmitted={onSubmitted}
        moduleType={moduleType}
        listPadding={{ top: 8 }}
      />,
    );
    return { macController, codeController, onSubmitted, view };
  }

  it('takes a QR code with both texts once, even from two detections, and submits ""', async () => {
    const { macController, codeController, onSubmitted } = renderCodes();
    await openScanner('scan QR code');
    expect(platform.scanner.active()).toBe('qrCode');

    // Both detections arrive inside one `act`, before the dialog can have left the screen. The
    // first one has to win: the later `C8F09E7A2B44` must neither overwrite the texts nor submit a
    // second time.
    act(() => {
      platform.scanner.emit(['{"mac": "A4CF12B0C3D1", "code": "RC-5501"}']);
      platform.scanner.emit(['{"mac": "C8F09E7A2B44", "code": "RC-5503"}']);
    });

    expect(macController.text).toBe('A4CF12B0C3D1');
    expect(codeController.text).toBe('RC-5501');
    await closed('scan QR code');
    expect(platform.scanner.active()).toBeNull();
    await waitFor(() => expect(onSubmitted).toHaveBeenCalledOnce());
    // A scan submits an empty text although the code field now holds `RC-5501`; submitting from
    // that field with the keyboard passes the field's text instead.
    expect(onSubmitted).toHaveBeenCalledWith('');
    expect(await fieldOfPart('MAC address')).toHaveValue('A4CF12B0C3D1');
    expect(await fieldOfPart('Reg. code')).toHaveValue('RC-5501');
  });

  it('keeps the scanner open for every other code, and a tap outside closes it with nothing changed', async () => {
    const { macController, codeController, onSubmitted } = renderCodes({
      mac: 'OLD',
      code: '1',
    });
    const dialog = await openScanner('scan QR code');

    // The refused texts are, in order: a code that is a number and not a string, an object without
    // a code, a bare address, two texts joined by a comma, an array in place of an object, and a
    // code without text.
    act(() => {
      for (const text of [
        '{"mac": "A4CF12B0C3D1", "code": 5501}',
        '{"mac": "A4CF12B0C3D1"}',
        'A4CF12B0C3D1',
        'A4CF12B0C3D1,RC-5501',
        '["A4CF12B0C3D1", "RC-5501"]',
        null,
      ]) {
        // Each text is a detection of its own, because the scanner view hands over just the first
        // code of a detection.
        platform.scanner.emit([text]);
      }
    });

    expect(dialog).toBeInTheDocument();
    expect(platform.scanner.active()).toBe('qrCode');
    fireEvent.click(backdropOfTopDialog());
    await closed('scan QR code');
    expect(platform.scanner.active()).toBeNull();
    // The starting texts `OLD` and `1` are not empty, so a refused code that cleared a field would
    // show up here as well.
    expect([macController.text, codeController.text]).toEqual(['OLD', '1']);
    expect(onSubmitted).not.toHaveBeenCalled();
  });

  it('closes the scanner with nothing changed when the camera is refused', async () => {
    // The permission must be refused before the dialog opens, because the scan is started as soon
    // as the scanner view is mounted.
    platform.scanner.setPermission('denied');
    const { macController, onSubmitted } = renderCodes();
    // `openScanner` cannot be used here: it waits for an active scan, and with the permission
    // refused none starts.
    fireEvent.click(await within(part()).findByRole('button', { name: 'scan QR code' }));
    await screen.findByRole('dialog', { name: 'scan QR code' });
    await closed('scan QR code');
    expect(macController.text).toBe('');
    expect(onSubmitted).not.toHaveBeenCalled();
  });

  it('puts what is typed in the MAC panel into the field at once, and keeps it after a tap outside', async () => {
    const user = userEvent.setup();
    const { macController } = renderCodes({ mac: 'A4' });
    await user.click(await fieldOfPart('MAC address'));
    const panel = await screen.findByRole('dialog', { name: 'MAC address' });

    // The typed text is added to what the panel already shows: `A4` and then `CF` give `A4CF`. It
    // is in the controller while the panel is still open, with no confirmation.
    await user.type(within(panel).getByLabelText('MAC address'), 'CF');

    expect(macController.text).toBe('A4CF');
    expect(await fieldOfPart('MAC address')).toHaveValue('A4CF');
    // A tap outside does not undo the edit, unlike in a dialog whose result counts only when it is
    // confirmed.
    fireEvent.click(backdropOfTopDialog());
    await closed('MAC address');
    expect(macController.text).toBe('A4CF');
    expect(await fieldOfPart('MAC address')).toHaveValue('A4CF');
  });

  it('edits the code in a panel with the number keyboard; its field submits with the keyboard action', async () => {
    const user = userEvent.setup();
    const { codeController, onSubmitted } = renderCodes({ code: '55' });
    const field = await fieldOfPart('Reg. code');
    // The field in the part is read-only: a tap opens the panel, and the typing happens there.
    expect(field).toHaveAttribute('readonly');
    expect(field).toHaveAttribute('enterkeyhint', 'done');
    expect(await fieldOfPart('MAC address')).toHaveAttribute('enterkeyhint', 'next');

    await user.click(field);
    const panel = await screen.findByRole('dialog', { name: 'Reg. code' });
    const line = within(panel).getByLabelText('Reg. code');
    expect(line).toHaveAttribute('inputmode', 'numeric');
    // `55` followed by `01` gives `5501`, and Enter closes the panel.
    await user.type(line, '01{Enter}');
    await closed('Reg. code');
    expect(codeController.text).toBe('5501');

    // This Enter goes to the field in the part, after the panel has closed, and submits the
    // field's current text.
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onSubmitted).toHaveBeenCalledWith('5501');
  });

  // `integrated` and `noctra` both expect the `integrato` picture, while `zavokEdgeGrey` expects
  // `esterno`. The locales `it` and `de` differ from `en`, so the fallback shows as a change of
  // path.
  it.each<[WiFiModuleType, string, string]>([
    [WiFiModuleType.zavokEdgeGrey, 'it', 'esterno'],
    [WiFiModuleType.integrated, 'it', 'integrato'],
    [WiFiModuleType.noctra, 'de', 'integrato'],
  ])(
    'shows for %s in %s the %s QR picture, falling back to English',
    async (type, locale, kind) => {
      renderCodes({ moduleType: type, locale });
      const path = `/assets/images/pyrenta/scansione-qr-modulo-${kind}-`;
      await waitFor(() => expect(pictures()).toEqual([`${path}${locale}.png`]));

      // The load failure is fired by hand. The first one moves from the picture of the locale to
      // the English one, for example from `-it.png` to `-en.png`.
      fireEvent.error(document.querySelector('.boxed-picture img')!);
      expect(pictures()).toEqual([`${path}en.png`]);

      // Without the English one the box stays, empty.
      fireEvent.error(document.querySelector('.boxed-picture img')!);
      expect(pictures()).toEqual([]);
      expect(document.querySelector('.boxed-picture')).not.toBeNull();
    },
  );

  it('shows no picture and keeps no room for one without a module type', async () => {
    renderCodes();
    await fieldOfPart('MAC address');
    expect(document.querySelector('.boxed-picture')).toBeNull();
    // The last child being a message shows that no empty wrapper for a picture follows the texts.
    expect(part().lastElementChild).toHaveClass('module-inputs__message');
  });
});

describe('ModelAndProductCodeWidget', () => {
  function product(fields: Record<string, JsonValue>) {
    return jsonMap(Object.entries(fields));
  }

  // The keys and ids mix numbers and strings on purpose of coverage: `11` is a number and `'12'` a
  // string, yet the chosen key is text for both. The third product has a map key but no `id`
  // field, so it can be listed but not chosen.
  const brandModels = new Map<string | number, JsonValue>([
    [11, product({ id: 11, name: 'Aurora P9', cod_art: 'AUR-P9-01', serial: '' })],
    ['12', product({ id: '12', name: 'Idra H22', cod_art: 'IDR-H22-01', serial: '' })],
    ['13', product({ name: 'Broken', cod_art: 'BRK-1' })],
  ]);

  // The cast lets a test pass null, undefined or a text for `productSerial`; leaving it out means
  // undefined.
  function renderModel({
    key = '',
    serial = '',
    productSerial = undefined as string | null | undefined,
  } = {}) {
    const modelKey = new ValueHolder(key);
    const serialController = new TextController(serial);
    renderWithDialogs(
      'en',
      <ModelAndProductCodeWidget
        modelKey={modelKey}
        brandModels={brandModels}
        serialController={serialController}
        productSerial={productSerial}
      />,
    );
    return { modelKey, serialController };
  }

  it('lists the models, narrows them by a search and sets the chosen one', async () => {
    const user = userEvent.setup();
    const { modelKey } = renderModel();
    const field = await fieldOfPart('Product code');
    expect(field).toHaveValue('');

    await user.click(field);
    const list = await screen.findByRole('dialog', { name: 'Available models' });
    const entries = within(within(list).getByRole('list')).getAllByRole('button');
    expect(entries.map((entry) => entry.textContent)).toEqual([
      'Aurora P9 - AUR-P9-01',
      'Idra H22 - IDR-H22-01',
      'Broken - BRK-1',
    ]);
    await user.type(within(list).getByLabelText('search'), 'idra');
    // The entry for `Aurora P9` has to be gone before the pick, so that the pick is made from the
    // narrowed list.
    await waitFor(() =>
      expect(within(list).queryByRole('button', { name: 'Aurora P9 - AUR-P9-01' })).toBeNull(),
    );
    await user.click(within(list).getByRole('button', { name: 'Idra H22 - IDR-H22-01' }));

    await closed('Available models');
    // `Idra H22` is now the first entry shown but the second of all models. Getting `12` proves
    // that the dialog answers with the place in the full list, which is what `modelKeyAt` is
    // given.
    expect(modelKey.value).toBe('12');
    // The field is looked up again on each try, because a new model text replaces the input
    // element and an earlier reference would go stale.
    await waitFor(async () =>
      expect(await fieldOfPart('Product code')).toHaveValue('Idra H22 - IDR-H22-01'),
    );
  });

  it('changes nothing for a dismissed list or a pick without an id, and starts each search empty', async () => {
    const user = userEvent.setup();
    const { modelKey } = renderModel({ key: '11' });
    expect(await fieldOfPart('Product code')).toHaveValue('Aurora P9 - AUR-P9-01');

    await user.click(await fieldOfPart('Product code'));
    let list = await screen.findByRole('dialog', { name: 'Available models' });
    // The search text outlives the dialog, as its holder belongs to the widget. The leftover `zz`
    // would hide the models at the next opening if `chooseModel` did not clear it first.
    await user.type(within(list).getByLabelText('search'), 'zz');
    fireEvent.click(backdropOfTopDialog());
    await closed('Available models');
    expect(modelKey.value).toBe('11');

    await user.click(await fieldOfPart('Product code'));
    list = await screen.findByRole('dialog', { name: 'Available models' });
    expect(within(list).getByLabelText('search')).toHaveValue('');
    // This pick does return a place in the list, but the product there has no id, so no key
    // results and `11` stays.
    await user.click(within(list).getByRole('button', { name: 'Broken - BRK-1' }));
    await closed('Available models');
    expect(modelKey.value).toBe('11');
  });

  it('shows the model of a key that the host sets, and nothing for a key no model has', async () => {
    // No model has the key `99`, so the field is empty while the holder keeps its value.
    const { modelKey } = renderModel({ key: '99' });
    expect(await fieldOfPart('Product code')).toHaveValue('');
    act(() => modelKey.set('11'));
    await waitFor(async () =>
      expect(await fieldOfPart('Product code')).toHaveValue('Aurora P9 - AUR-P9-01'),
    );
  });

  it('reads the model from a Code 39 bar code, keeping the scanner open for an unknown code', async () => {
    const { modelKey } = renderModel();
    const dialog = await openScanner('scan product code');
    expect(platform.scanner.active()).toBe('code39');

    // `XYZ-9` belongs to no model. `BRK-1` is a listed product code, but its product has no id to
    // choose, so it is refused in the same way.
    act(() => {
      platform.scanner.emit(['XYZ-9']);
      platform.scanner.emit(['BRK-1']);
    });
    expect(dialog).toBeInTheDocument();
    expect(modelKey.value).toBe('');

    act(() => {
      platform.scanner.emit(['AUR-P9-01']);
    });
    // The scanned product code is turned into the model's id, `AUR-P9-01` into `11`, and the
    // numeric id is stored as text.
    expect(modelKey.value).toBe('11');
    await closed('scan product code');
    await waitFor(() => expect(platform.scanner.active()).toBeNull());
    await waitFor(async () =>
      expect(await fieldOfPart('Product code')).toHaveValue('Aurora P9 - AUR-P9-01'),
    );
  });

  it('reads a serial number from a Code 39 bar code only when it is one', async () => {
    const { serialController } = renderModel({ serial: 'B000000001' });
    const dialog = await openScanner('scan serial number');
    expect(platform.scanner.active()).toBe('code39');

    // One letter and eight digits are refused; the ten characters of `A123456789` further down are
    // accepted.
    act(() => {
      platform.scanner.emit(['A12345678']);
    });
    expect(dialog).toBeInTheDocument();
    expect(serialController.text).toBe('B000000001');

    act(() => {
      platform.scanner.emit(['A123456789']);
    });
    expect(serialController.text).toBe('A123456789');
    await closed('scan serial number');
    expect(await fieldOfPart('Serial number')).toHaveValue('A123456789');
  });

  it('edits the serial number in a panel that writes to the field at once', async () => {
    const user = userEvent.setup();
    const { serialController } = renderModel({ serial: 'A1' });
    const field = await fieldOfPart('Serial number');
    expect(field).toHaveAttribute('enterkeyhint', 'done');
    await user.click(field);
    const panel = await screen.findByRole('dialog', { name: 'Serial number' });
    // `A1` followed by `23` gives `A123`. Such a short text is kept when typed, whereas a scan has
    // to pass `isValidSerialNumber`.
    await user.type(within(panel).getByLabelText('Serial number'), '23');
    expect(await fieldOfPart('Serial number')).toHaveValue('A123');
    fireEvent.click(backdropOfTopDialog());
    await closed('Serial number');
    expect(serialController.text).toBe('A123');
  });

  it.each([[''], [null], [undefined]])(
    'offers no restore button for the cloud serial %j',
    async (productSerial) => {
      renderModel({ serial: 'A123456789', productSerial });
      // Waiting for the field first makes sure that the part is rendered; otherwise the button
      // could be absent merely because nothing is shown yet.
      await fieldOfPart('Serial number');
      expect(within(part()).queryByRole('button', { name: 'restore serial number' })).toBeNull();
    },
  );

  it('restores the cloud serial, enabled only while the field differs from it', async () => {
    const user = userEvent.setup();
    const { serialController } = renderModel({
      serial: 'A000000001',
      productSerial: 'A000000001',
    });
    const restore = await within(part()).findByRole('button', { name: 'restore serial number' });
    expect(restore).toBeDisabled();

    await user.click(await fieldOfPart('Serial number'));
    const panel = await screen.findByRole('dialog', { name: 'Serial number' });
    // Backspace and `2` turn `A000000001` into `A000000002`, which differs from the cloud serial
    // and so enables the button.
    await user.type(within(panel).getByLabelText('Serial number'), '{Backspace}2{Enter}');
    await closed('Serial number');
    expect(restore).toBeEnabled();

    await user.click(restore);
    expect(serialController.text).toBe('A000000001');
    // The restored text equals the cloud serial again, so the button turns itself off. The same
    // element is checked throughout, as it stays mounted while the text changes.
    expect(restore).toBeDisabled();
    expect(await fieldOfPart('Serial number')).toHaveValue('A000000001');
  });

  it('shows the product label picture, leaving the box empty when it cannot be loaded', async () => {
    renderModel();
    await fieldOfPart('Product code');
    expect(pictures()).toEqual(['/assets/images/pyrenta/scansione-barcode.png']);
    // There is a single source for this picture, so one failure is enough to empty the box; the
    // box itself stays.
    fireEvent.error(document.querySelector('.boxed-picture img')!);
    expect(pictures()).toEqual([]);
    expect(document.querySelector('.boxed-picture')).not.toBeNull();
  });
});
