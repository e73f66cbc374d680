/*
 * Runs the registration page for real inside the app's scopes, with a fake cloud answering its
 * requests. Before each test the host info, the cloud and the Orvik client are set up, and
 * afterwards the host info and replaced globals are undone. A test may script an answer, then
 * renders the page, pastes a MAC and presses the step buttons, so one path goes from the field
 * through the look-up to the next step. Results are read from the accessible page and from the
 * cloud's request log.
 */
import { IonApp } from '@ionic/react';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeCloud } from '../../sim/index.ts';
import { FakeUserCell } from '../app/testing/frame_harness';
import { UserCubitProvider } from '../app/user_cubit_context';
import { AppLocalizations, LocalizationsScope, toolkitLabelsDelegate } from '../gen_l10n';
import type { OrvikModelsMap } from '../orvik/account_endpoints';
import { jsonMap, type JsonValue } from '../orvik/json';
import { Orvik } from '../orvik/orvik';
import {
  clearTestHostInfo,
  scriptAnswer,
  setTestHostInfo,
  stubFakeCloud,
  testClient,
} from '../orvik/testing/cloud_test_kit';
import { DialogHost } from '../util/dialog_host';
import { DeviceRegistrationViewGeneric } from './device_registration_view_generic';

const MAC = 'C8F09E7A2B44';
const model = (id: string, name: string, codArt: string) =>
  jsonMap([
    ['id', id],
    ['name', name],
    ['cod_art', codArt],
  ]);
/**
 * With two models the page has no single one to choose by itself; the test that needs that case
 * passes its own one-entry map to renderPage.
 */
const twoModels: OrvikModelsMap = new Map<string, JsonValue>([
  ['11', model('11', 'Aurora P9', 'AUR-P9-01')],
  ['12', model('12', 'Idra H22', 'IDR-H22-01')],
]);

let cloud: FakeCloud;

beforeEach(() => {
  setTestHostInfo();
  cloud = stubFakeCloud();
  // Set before any render, because the page asks for Orvik.client at the moment it needs it, not
  // when its module is imported.
  Orvik.client = testClient();
});

afterEach(() => {
  clearTestHostInfo();
  vi.unstubAllGlobals();
});

function renderPage(brandModels: OrvikModelsMap = twoModels) {
  render(
    <IonApp>
      <LocalizationsScope
        locale="en"
        delegates={[AppLocalizations.delegate, toolkitLabelsDelegate]}
      >
        <DialogHost>
          <UserCubitProvider cubit={new FakeUserCell().asUserCubit()}>
            <StrictMode>
              <DeviceRegistrationViewGeneric brandModels={brandModels} />
            </StrictMode>
          </UserCubitProvider>
        </DialogHost>
      </LocalizationsScope>
    </IonApp>,
  );
}

// No pause between keys: these tests wait for the device cloud's answers, not for typing.
const user = userEvent.setup({ delay: null });
// The page's module and the look-ups may take a while while the whole suite runs.
const SLOW = { timeout: 4000 };

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Filters the request log by path prefix, so other requests the page makes do not disturb a count
 * of look-ups.
 */
const lookUps = () => cloud.log.filter((entry) => entry.path.startsWith('deviceInfoFrom'));

/**
 * The click comes first because user.paste goes to the focused element. Pasting delivers the text
 * in one input, so the field never passes through partial MACs.
 */
async function typeMac(text: string) {
  const field = await screen.findByRole('textbox', { name: 'MAC address' });
  await user.click(field);
  await user.paste(text);
}

describe('DeviceRegistrationViewGeneric', { timeout: 15_000 }, () => {
  it('keeps following its fields through the development double mount', async () => {
    renderPage();
    expect(await screen.findByRole('heading', { name: 'Add device' }, SLOW)).toBeInTheDocument();
    expect(button('CONTINUE')).toBeDisabled();
    // The anchors match whole names only, so this asserts that none of the three buttons exists on
    // the first step.
    expect(screen.queryByRole('button', { name: /^(RESTART|BACK|CANCEL)$/ })).toBeNull();
    await typeMac(MAC);
    expect(button('CONTINUE')).toBeEnabled();

    await user.click(button('CONTINUE'));
    expect(
      await screen.findByRole('textbox', { name: `reg. code (${MAC})` }, SLOW),
    ).toBeInTheDocument();
    // StrictMode mounts the page twice in development; one press must still lead to one request,
    // not one for each mount.
    expect(lookUps()).toHaveLength(1);
    await user.click(button('RESTART'));
    expect(await screen.findByRole('textbox', { name: 'MAC address' })).toHaveValue('');
  });

  it('with a single brand model chooses it and reviews without a product row', async () => {
    await scriptAnswer(cloud, {
      path: 'deviceInfoFromMac',
      body: {
        Success: true,
        device_product: [{ mac: MAC, product_serial: 'A123456789' }],
      },
    });
    renderPage(new Map([['12', model('12', 'Idra H22', 'IDR-H22-01')]]));
    // One pasted text carries both values, split at the comma: the MAC and RC-5503 show up as
    // separate rows below, and the registration code step is never visited.
    await typeMac(`${MAC},RC-5503`);
    await user.click(button('CONTINUE'));

    const review = await screen.findByText(
      'Below you can see the information you are about to submit for device registration',
      undefined,
      SLOW,
    );
    const rows = [...document.querySelectorAll('.resume-line')].map((row) => row.textContent);
    // The serial comes from the scripted answer. Comparing the whole array also proves that no
    // product row is present.
    expect(rows).toEqual([`MAC address:${MAC}`, 'Reg. code:RC-5503', 'Serial number:A123456789']);
    expect(review).toBeVisible();
    expect(button('SAVE')).toBeEnabled();
  });

  it('covers the page while a look-up runs', async () => {
    // The 200 ms delay keeps the look-up pending long enough for the polling waitFor to catch the
    // busy state.
    await scriptAnswer(cloud, { path: 'deviceInfoFromMac', delayMs: 200 });
    renderPage();
    await typeMac(MAC);
    await user.click(button('CONTINUE'));
    await waitFor(() => {
      expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();
    });
    expect(document.querySelector('ion-spinner')).not.toBeNull();
    await screen.findByRole('textbox', { name: `reg. code (${MAC})` }, SLOW);
    // Checked after the next step has appeared, so the cover must be gone by the time the user can
    // type again.
    expect(document.querySelector('[aria-busy="true"]')).toBeNull();
  });
});
