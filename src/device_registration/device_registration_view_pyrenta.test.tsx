/*
 * Drives the Pyrenta registration page through its five steps without any cloud: the operation
 * cell is replaced by one that records calls, and the scanner by a simulated platform. A test
 * renders the page, chooses a module type, lets the scanner deliver a QR code and then emits the
 * cell's answer by hand. Assertions look at the numbered step indicator, the fields and the
 * dialogs, and at the recorded calls. The operation, the platform and the model holder are module
 * variables, made anew before each test and needed before rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeUserCell } from '../app/testing/frame_harness';
import { UserCubitProvider } from '../app/user_cubit_context';
import type { OrvikModelsMap } from '../orvik/account_endpoints';
import { jsonMap, type JsonMap, type JsonValue } from '../orvik/json';
import { OrvikGenericOperationCubit } from '../orvik/orvik_bloc/orvik_generic_operation_cubit';
import { OrvikGenericOperationState } from '../orvik/orvik_bloc/orvik_generic_operation_state';
import { OrvikUserState } from '../orvik/orvik_bloc/orvik_user_state';
import { OrvikDeviceInfo } from '../orvik/orvik_device_info';
import type { OrvikUser } from '../orvik/orvik_user';
import { setPlatform } from '../platform/platform';
import { createSimPlatform, type SimPlatform } from '../platform/sim_platform';
import { renderWithDialogs } from '../util/testing/dialog_harness';
import { useValueHolder, ValueHolder } from '../util/value_holder';

/** The page's operation cell, whose calls the test records and whose answers it emits. */
class ScriptedOperation extends OrvikGenericOperationCubit {
  readonly lookUps: string[] = [];
  readonly registrations: unknown[][] = [];

  /**
   * Records the MAC and resolves without emitting a state, so the page gets no answer until the
   * test calls emit.
   */
  override getDeviceInfoFromMac(mac: string): Promise<void> {
    this.lookUps.push(mac);
    return Promise.resolve();
  }

  /**
   * Keeps the full argument list in call order, so a test can compare every argument of a
   * registration at once.
   */
  override addDeviceToUser(...args: Parameters<OrvikGenericOperationCubit['addDeviceToUser']>) {
    this.registrations.push(args);
    return Promise.resolve();
  }
}

let operation: ScriptedOperation;

// Vitest hoists this call above the imports. The hook reads the operation variable only when the
// page calls it, so each test's page gets the instance made in beforeEach.
vi.mock('../app/use_operation_cubit', () => ({ useOperationCubit: () => operation }));

/**
 * Imported dynamically, after the mock and the variable it closes over are in place, so the page's
 * module resolves the hook to the mocked one.
 */
const { DeviceRegistrationViewPyrenta } = await import('./device_registration_view_pyrenta');

const MAC = 'C8F09E7A2B44';

function model(id: string, name: string, codArt: string, serial: string): JsonMap {
  return jsonMap([
    ['id', id],
    ['name', name],
    ['cod_art', codArt],
    ['serial', serial],
  ]);
}

const brandModels: OrvikModelsMap = new Map<string, JsonValue>([
  ['11', model('11', 'Aurora P9', 'AUR-P9-01', 'P9')],
  ['12', model('12', 'Idra H22', 'IDR-H22-01', 'H22')],
]);

let platform: SimPlatform;
/** The app cell's product models, as the route table hands them to the page. */
let models: ValueHolder<OrvikModelsMap>;

beforeEach(() => {
  platform = createSimPlatform();
  setPlatform(platform);
  operation = new ScriptedOperation();
  // A new holder for each test, because one test replaces the models and that must not carry over
  // to the next.
  models = new ValueHolder(brandModels);
});

/**
 * Only the id is filled in, hence the cast. The same object is expected back among the
 * registration arguments.
 */
const user = { id: '2301' } as OrvikUser;

/**
 * Subscribes to the holder, so models.set renders the page again with a new brandModels property,
 * as a change during registration would.
 */
function RoutedPage() {
  return <DeviceRegistrationViewPyrenta brandModels={useValueHolder(models)} />;
}

function renderPage() {
  const userCell = new FakeUserCell(new OrvikUserState({ user, devicesCubits: new Map() }));
  renderWithDialogs(
    'en',
    <UserCubitProvider cubit={userCell.asUserCubit()}>
      <RoutedPage />
    </UserCubitProvider>,
  );
}

/**
 * Throws instead of returning null, so a page that is not rendered fails with a clear message
 * rather than as a missing button.
 */
function page(): HTMLElement {
  const element = document.querySelector<HTMLElement>('.brand-registration');
  if (element === null) throw new Error('the page is not shown');
  return element;
}

/**
 * Looks inside the page element only, which keeps dialog buttons out, and returns null when there
 * is no match so that absence can be asserted.
 */
const button = (name: string) => within(page()).queryByRole('button', { name });

/**
 * Gives the text of the step marked as current, such as "3" on the MAC step, or null if none is
 * marked.
 */
function currentStep(): string | null {
  return page().querySelector('[aria-current="step"]')?.textContent ?? null;
}

/**
 * Plays one whole request: a loading state, then the answer. Both run inside act, and the awaited
 * promise lets pending microtasks finish there before the test goes on.
 */
async function emit(state: OrvikGenericOperationState): Promise<void> {
  await act(async () => {
    operation.emit(new OrvikGenericOperationState({ isLoading: true }));
    operation.emit(state);
    await Promise.resolve();
  });
}

/** From the first step to the MAC step of the external module, the codes read from its QR code. */
async function scanCodes(): Promise<void> {
  fireEvent.click(await within(page()).findByRole('button', { name: 'GREY external module' }));
  fireEvent.click(await within(page()).findByRole('button', { name: 'CONTINUE' }));
  fireEvent.click(await within(page()).findByRole('button', { name: 'scan QR code' }));
  // The reading is emitted only once the scanner is active for QR codes, since the press on the
  // button starts the scan asynchronously.
  await waitFor(() => expect(platform.scanner.active()).toBe('qrCode'));
  act(() => {
    // One reading carries both values as JSON. The mac is looked up at once, and the code returns
    // later as RC-5503 among the registration arguments.
    platform.scanner.emit([`{"mac":"${MAC}","code":"RC-5503"}`]);
  });
  // No button is pressed after the scan, so this also shows that the scan itself starts the
  // look-up.
  await waitFor(() => expect(operation.lookUps).toEqual([MAC]));
}

/**
 * The cod_art and serial here are those of model 12, so the page can tell which of the two models
 * the appliance is.
 */
const applianceAnswer = jsonMap([
  ['mac', MAC],
  ['product_serial', 'A123456789'],
  ['cod_art', 'IDR-H22-01'],
  ['serial', 'H22'],
]);

describe('DeviceRegistrationViewPyrenta', () => {
  it('starts with the type cards in order, without BACK, CONTINUE disabled', async () => {
    renderPage();
    expect(await screen.findByRole('heading', { name: 'Add device' })).toBeInTheDocument();
    // The first five list items are the step numbers; the slice leaves out whatever list items
    // come after them.
    expect(
      within(page())
        .getAllByRole('listitem')
        .slice(0, 5)
        .map((item) => item.textContent),
    ).toEqual(['1', '2', '3', '4', '5']);
    expect(currentStep()).toBe('1');
    // Cards take their names from aria-labelledby, so they are reduced to "card" here. The
    // comparison then fixes the order and number of buttons: four cards, then CONTINUE.
    expect(
      within(page())
        .getAllByRole('button')
        .map((each) => (each.getAttribute('aria-labelledby') === null ? each.textContent : 'card')),
    ).toEqual(['card', 'card', 'card', 'card', 'CONTINUE']);
    const cards = [
      'GREY external module',
      "Integrated module: it's behind or next to the stove",
      'Noctra 3.0',
      'Zavok core module',
    ];
    for (const name of cards) expect(button(name)).toBeInTheDocument();
    expect(button('BACK')).toBeNull();
    expect(button('CONTINUE')).toBeDisabled();
  });

  // Each row holds the card to press, the instruction it must show and the picture's file name.
  it.each([
    [
      'GREY external module',
      'Plug the stove and the WiFi device as shown in the figure below.',
      'collegamento-modulo-esterno.gif',
    ],
    [
      'Noctra 3.0',
      'Plug the stove as shown in the figure below.',
      'collegamento-modulo-integrato.png',
    ],
  ])('shows the plug instructions of %s at once', async (card, text, picture) => {
    renderPage();
    fireEvent.click(await within(page()).findByRole('button', { name: card }));
    expect(await within(page()).findByText(text)).toBeInTheDocument();
    // The replace escapes the single dot of the file name, so it matches literally. Only the end
    // of the address is anchored, which leaves the base path free.
    expect(page().querySelector('.brand-registration__plug-image')?.getAttribute('src')).toMatch(
      new RegExp(`/assets/images/${picture.replace('.', '\\.')}$`),
    );
    expect(currentStep()).toBe('2');
    expect(button('CONTINUE')).toBeEnabled();

    fireEvent.click(await within(page()).findByRole('button', { name: 'BACK' }));
    expect(currentStep()).toBe('1');
    // Going back keeps the choice: the card is still pressed on step 1.
    expect(button(card)).toHaveAttribute('aria-pressed', 'true');
  });

  it('looks the scanned module up once, and fills the serial step from the answer', async () => {
    renderPage();
    await scanCodes();
    await emit(new OrvikGenericOperationState({ data: applianceAnswer }));

    await waitFor(() => expect(currentStep()).toBe('4'));
    // The label joins the name and cod_art of the matching model from brandModels; the look-up
    // answer itself has no name.
    expect(within(page()).getByLabelText('Product code')).toHaveValue('Idra H22 - IDR-H22-01');
    expect(within(page()).getByLabelText('Serial number')).toHaveValue('A123456789');
    expect(button('restore serial number')).toBeDisabled();
    expect(button('CONTINUE')).toBeEnabled();
    // Compared again after the answer has been handled: a second look-up on the way to step 4
    // would make the list longer and fail.
    expect(operation.lookUps).toEqual([MAC]);
  });

  // The answer names a master client and has no appliance data. The page must treat it as a
  // failure although it arrives as data, not as an error.
  it("shows another user's appliance in the failure dialog and stays on the MAC step", async () => {
    renderPage();
    await scanCodes();
    await emit(
      new OrvikGenericOperationState({
        data: jsonMap([
          ['mac', MAC],
          ['id_client_master', '9001'],
          ['email_master', 'owner@example.com'],
        ]),
      }),
    );

    const dialog = await screen.findByRole('alertdialog', { name: 'Operation failed' });
    // This matcher collapses white space, so the line break reads as a space. The textContent
    // check that follows pins the actual line break before the address.
    expect(
      within(dialog).getByText(/^Product already registered by another user:/),
    ).toHaveTextContent('Product already registered by another user: owner@example.com');
    expect(within(dialog).getByText(/owner@example.com/).textContent).toBe(
      'Product already registered by another user:\nowner@example.com',
    );
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(currentStep()).toBe('3');
    // The scanned MAC stays in the field after the dialog closes, so the user can correct it
    // instead of starting over.
    expect(within(page()).getByLabelText('MAC address')).toHaveValue(MAC);
  });

  it('registers a model gone from the list as "unknown" and shows the added device', async () => {
    const typing = userEvent.setup();
    renderPage();
    await scanCodes();
    await emit(new OrvikGenericOperationState({ data: applianceAnswer }));
    await waitFor(() => expect(currentStep()).toBe('4'));
    fireEvent.click(within(page()).getByRole('button', { name: 'CONTINUE' }));
    await waitFor(() => expect(currentStep()).toBe('5'));

    // Model 12 was chosen on step 4; now the list shrinks to model 11 while the review is open.
    // The key no longer resolves, so the review falls back to "unknown". The ?? null is for the
    // types, as Map.get may return undefined.
    await act(async () => {
      models.set(new Map([['11', brandModels.get('11') ?? null]]));
      await Promise.resolve();
    });
    expect(await within(page()).findByText('Product code: unknown')).toBeInTheDocument();
    for (const line of [
      'MAC address: C8F09E7A2B44',
      'Serial number: A123456789',
      'Reg. code: RC-5503',
    ]) {
      expect(within(page()).getByText(line)).toBeInTheDocument();
    }

    // The other values are all present, so the missing device name is what holds CONTINUE back.
    expect(button('CONTINUE')).toBeDisabled();
    await typing.click(within(page()).getByLabelText('Device name'));
    const panel = await screen.findByRole('dialog', { name: 'Device name' });
    await typing.type(within(panel).getByLabelText('Device name'), 'Stove');
    // Awaited before OK is pressed: the typed name already counts while its panel is still open.
    await waitFor(() => expect(button('CONTINUE')).toBeEnabled());
    fireEvent.click(within(panel).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Device name' })).toBeNull());

    // Reads the property of the Ionic element, which is set without the test having touched the
    // checkbox.
    expect(page().querySelector('ion-checkbox')?.checked).toBe(true);
    fireEvent.click(button('CONTINUE') as HTMLElement);
    // The expected order is that of addDeviceToUser's parameters. The fallback "unknown" is sent
    // as the product, not just displayed, and the last entry goes with the GREY module card chosen
    // at the start. The outer array also proves that one press registers once.
    expect(operation.registrations).toEqual([
      ['unknown', MAC, 'Stove', '', 'RC-5503', 'A123456789', user, 'ZAVOK_EDGE_GREY'],
    ]);

    // A registration is answered with an OrvikDeviceInfo, whereas the look-ups above are answered
    // with a plain JSON map.
    await emit(
      new OrvikGenericOperationState({
        data: new OrvikDeviceInfo(
          jsonMap([
            ['id_device', '9001'],
            ['id_product', '12'],
            ['description', 'Stove'],
          ]),
        ),
      }),
    );
    const added = await screen.findByRole('alertdialog', { name: 'Device added' });
    expect(within(added).getByText('Device Stove added')).toBeInTheDocument();
    expect(within(added).getByRole('button', { name: 'OK' })).toBeInTheDocument();
  });
});
