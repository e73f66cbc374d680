/*
 * Drives the assistance code page against a simulated cloud, from the stored device fields to the
 * buttons and the requests they send. Each test sets the device's code and end date through
 * showPage, presses buttons by their visible or accessible name, and acknowledges the dialog that
 * reports the outcome. The results are then read in three places: the methods sent, the code the
 * cloud holds, and the text on the page.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { STOVE_DEVICE_ID } from '../../../sim/fixtures/index.ts';
import { scriptAnswer } from '../../orvik/testing/cloud_test_kit';
import { flush } from '../testing/home_harness';
import DeviceAssistanceCodeWidget from './device_assistance_code_widget';
import {
  acknowledge,
  button,
  renderPage,
  sent,
  settingsWorldPerTest,
  stoveCells,
  type StoveCells,
} from './testing/settings_world';

const world = settingsWorldPerTest();

/**
 * The end date lies far ahead so that the code counts as valid; tests override single fields by
 * spreading this object.
 */
const VALID = { assistance_code: '123456', assistance_code_end_date: '2099-12-31T17:00:00' };

/**
 * The changes are applied before the page is drawn. The wait is for the MAC address label because
 * the page shows it with a code and without one.
 */
async function showPage(changes: Record<string, string | null> = {}): Promise<StoveCells> {
  const cells = stoveCells(world, changes);
  renderPage(DeviceAssistanceCodeWidget, cells);
  await screen.findByText('MAC address');
  return cells;
}

/**
 * The second flush lets work started by the click's own results settle before the test goes on.
 */
async function press(name: string): Promise<void> {
  await flush(() => button(name).click());
  await flush();
}

/**
 * The methods in the order of sending, so a renewal can be told from a plain creation by DELETE
 * standing before POST.
 */
const methods = () => sent(world, 'generateAssistanceCode').map((entry) => entry.method);
/**
 * Read when called, since the cloud makes up the new code during the test.
 */
const storedCode = () => world.cloud.state.devices.get(STOVE_DEVICE_ID)?.assistance_code;

describe('the assistance code page shows', () => {
  it('a valid code with its end date, copy buttons and the buttons to revoke and renew', async () => {
    await showPage(VALID);
    expect(screen.getByText('Current assistance code:')).toBeTruthy();
    expect(screen.getByText('123456')).toBeTruthy();
    expect(screen.getByText(/^Expiration: 12\/31\/2099 5:00\sPM$/)).toBeTruthy();
    expect(screen.getByText('A4CF12B0C3D1')).toBeTruthy();
    for (const name of ['Copy code', 'Copy MAC address', 'REMOVE', 'GET NEW']) button(name);
    expect(screen.queryByRole('button', { name: 'GET' })).toBeNull();
  });

  it('an expired code as none, with one GET', async () => {
    await showPage({ ...VALID, assistance_code_end_date: '2001-01-01T00:00:00' });
    expect(screen.getByText('No assistance code currently')).toBeTruthy();
    expect(screen.queryByText('123456')).toBeNull();
    expect(screen.queryByText(/^Expiration/)).toBeNull();
    // The copy button holds just an icon, so its text is empty. The exact list proves that the
    // code's copy button, REMOVE and GET NEW are all absent.
    expect(screen.getAllByRole('button').map((each) => each.textContent)).toEqual(['', 'GET']);
    button('Copy MAC address');
  });

  it('a code whose end date does not read: the code, its copy button and an empty date line', async () => {
    await showPage({ ...VALID, assistance_code_end_date: 'soon' });
    expect(screen.getByText('123456')).toBeTruthy();
    button('Copy code');
    // getByText trims the text before matching, so the trailing space, where the date would stand,
    // is checked on textContent.
    expect(screen.getByText('Expiration:').textContent).toBe('Expiration: ');
  });
});

describe('the assistance code page changes the code', () => {
  it('REMOVE sends one DELETE, then shows no code and GET', async () => {
    await showPage(VALID);
    await press('REMOVE');
    await acknowledge('Operation successfully completed');
    expect(methods()).toEqual(['DELETE']);
    expect(await screen.findByText('No assistance code currently')).toBeTruthy();
    button('GET');
    expect(screen.queryByRole('button', { name: 'REMOVE' })).toBeNull();
  });

  it.each([
    ['a valid end date', VALID.assistance_code_end_date],
    ['an end date that does not read', 'soon'],
  ])('GET NEW over %s sends DELETE then POST and shows the new code', async (_label, end) => {
    await showPage({ ...VALID, assistance_code_end_date: end });
    await press('GET NEW');
    await acknowledge('Operation successfully completed');
    expect(methods()).toEqual(['DELETE', 'POST']);
    const code = storedCode();
    // The code is not known beforehand, so its form is checked first and then the page is searched
    // for that same value.
    expect(code).toMatch(/^\d{6}$/);
    expect(await screen.findByText(code!)).toBeTruthy();
    expect(screen.getByText(/^Expiration: \d/)).toBeTruthy();
  });

  it('GET without a code sends one POST', async () => {
    await showPage();
    await press('GET');
    await acknowledge('Operation successfully completed');
    expect(methods()).toEqual(['POST']);
    expect(await screen.findByText(storedCode()!)).toBeTruthy();
  });

  it('an answer without an end date fails as a bad format and changes nothing', async () => {
    // The answer is scripted before the page opens; it reports success but lacks the end date,
    // which must be treated as a failure.
    await scriptAnswer(world.cloud, {
      path: 'generateAssistanceCode',
      method: 'POST',
      body: { Success: true, assistance_code: '654321' },
    });
    const { deviceCubit } = await showPage();
    const before = deviceCubit.state.info;
    await press('GET');
    await acknowledge('ErrorCode: OrvikErrorCode.badAssistanceCodeFormat');
    expect(screen.getByText('No assistance code currently')).toBeTruthy();
    // toBe compares identity: a failed operation must not even replace the info object with an
    // equal one.
    expect(deviceCubit.state.info).toBe(before);
  });

  it('a renewal whose new code is refused shows no code and GET', async () => {
    await scriptAnswer(world.cloud, {
      path: 'generateAssistanceCode',
      method: 'POST',
      body: { Success: false, Error: '1318' },
    });
    await showPage(VALID);
    await press('GET NEW');
    await acknowledge('Generates assistance code: not generated');
    // The DELETE had already succeeded when the POST was refused, so the old code is gone and the
    // page must not go on showing it.
    expect(methods()).toEqual(['DELETE', 'POST']);
    expect(await screen.findByText('No assistance code currently')).toBeTruthy();
    button('GET');
  });
});

describe('the copy buttons', () => {
  it('put the code and the MAC address on the clipboard exactly as shown', async () => {
    await showPage(VALID);
    // Advancing the fake timers by 0 ms also runs pending promise callbacks, so the clipboard
    // write is finished before its text is read.
    await act(async () => {
      button('Copy code').click();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(world.platform.clipboard.text).toBe('123456');
    await act(async () => {
      button('Copy MAC address').click();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(world.platform.clipboard.text).toBe('A4CF12B0C3D1');
  });
});
