/*
 * Drives the notifications page against a simulated cloud, from the drawn lines to the body of the
 * update request. Each test first calls showPage, which adds registers and rules to the world and
 * renders the page, then acts through the tap and dialog helpers. The expectations compare three
 * things that must agree: what a line shows, whether Save is enabled, and what was sent. The
 * starting values in TEMPLATE and CHOICES are what an edit counts as a change against.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { STOVE_PRODUCT_ID, registerRecord } from '../../../sim/fixtures/index.ts';
import { jsonMap } from '../../orvik/json';
import { OrvikDeviceInfo } from '../../orvik/orvik_device_info';
import { scriptAnswer } from '../../orvik/testing/cloud_test_kit';
import { flush } from '../testing/home_harness';
import DeviceNotificationsWidget from './device_notifications_widget';
import { NO_NOTIFICATION_VALUE } from './notification_rules';
import {
  acknowledge,
  button,
  renderPage,
  sent,
  settingsWorldPerTest,
  stoveCells,
  type StoveCells,
} from './testing/settings_world';

/**
 * Must be called at module level, since it supplies the world for the tests below; showPage
 * changes its registers before rendering.
 */
const world = settingsWorldPerTest();

// Rules in no order; a_y has no register. d_w's group has a "_max" register, never read here.
const TEMPLATE = [
  { Name: 'c_z', Type: 'Enum', Default: '' },
  { Name: 'b_x', Type: '>', Default: '1' },
  { Name: 'a_y', Type: '<', Default: '1' },
  { Name: 'e_v', Type: '!=', Default: '3' },
  { Name: 'd_w', Type: '<', Default: '2' },
  { Name: 'f_u', Type: '==', Default: '1' },
];
/**
 * The user's own choices, laid over the template. e_v has none, so its line starts switched off
 * with the template's default of 3, while b_x starts at 4 and not at its default of 1.
 */
const CHOICES = [
  { Name: 'b_x', Type: '>', Value: 4, Enable: true },
  { Name: 'c_z', Type: 'Enum', Value: [2], Enable: true },
  { Name: 'd_w', Type: '<', Value: 2, Enable: true },
  { Name: 'f_u', Type: '==', Value: 1, Enable: true },
];

/**
 * Accessible names of the checkboxes, which also title the value dialogs. a_y is left out because
 * it gets no line.
 */
const LABELS = {
  b_x: 'b_x is greater than:',
  c_z: 'c_z is in list:',
  d_w: 'd_w is less than:',
  e_v: 'e_v is different from:',
  f_u: 'f_u is equal to:',
};

/**
 * Registers and cells have to be in place before renderPage. Waiting for the b_x checkbox means
 * the lines are drawn when a test starts, and the returned cells let a test push a new device
 * state.
 */
async function showPage(): Promise<StoveCells> {
  const map = world.cloud.state.registerMaps.get(STOVE_PRODUCT_ID)!;
  map.registers.push(
    registerRecord({ reg_key: 'b_x', reg_key_group: 'b', offset: 200, set_max: 10 }),
    registerRecord({ reg_key: 'c_z', reg_key_group: 'c', offset: 201, set_min: 1, set_max: 3 }),
    registerRecord({ reg_key: 'd_w', reg_key_group: 'd', offset: 202, set_max: 10 }),
    registerRecord({ reg_key: 'd_max', reg_key_group: 'd', offset: 203 }),
    registerRecord({ reg_key: 'e_v', reg_key_group: 'e', offset: 204, set_max: 10 }),
    // No step fits between its bounds: no slider.
    registerRecord({ reg_key: 'f_u', reg_key_group: 'f', offset: 205, set_max: 0.5 }),
  );
  // With bounds 1 and 3, a step of 0.5 gives c_z the five choices 1.0, 1.5, 2.0, 2.5 and 3.0, and
  // is why its values are shown with one decimal.
  map.registers.find((each) => each.reg_key === 'c_z')!.step = 0.5;
  const cells = stoveCells(world, {
    push_notification_type: { notification_type: TEMPLATE },
    push_notification_roles: { notification_user: CHOICES, update_date: '2025-01-20T18:30:00' },
  });
  renderPage(DeviceNotificationsWidget, cells);
  await screen.findByRole('checkbox', { name: LABELS.b_x });
  return cells;
}

const checkbox = (name: keyof typeof LABELS) =>
  screen.getByRole('checkbox', { name: LABELS[name] });
/** The value button of a line. */
const valueButton = (name: keyof typeof LABELS) =>
  within(checkbox(name).closest('.notification-line') as HTMLElement).getByRole('button', {
    hidden: true,
  });
/**
 * Save is disabled while nothing differs from the record, so this tells whether the page sees a
 * change.
 */
const saveEnabled = () => !(button('Save') as HTMLButtonElement).disabled;

/**
 * user-event waits on timers between its steps, which would hang under fake timers; advanceTimers
 * moves the fake clock for it. The advance by 0 then runs the timers already due, and act applies
 * the resulting renders before the test goes on.
 */
async function tap(element: HTMLElement): Promise<void> {
  await act(async () => {
    await userEvent.setup({ advanceTimers: vi.advanceTimersByTime }).click(element);
    await vi.advanceTimersByTimeAsync(0);
  });
}

async function openDialog(name: keyof typeof LABELS): Promise<HTMLElement> {
  await tap(valueButton(name));
  return screen.findByRole('dialog', { name: LABELS[name] });
}

/**
 * Waits until the dialog has left the document, so that a later lookup cannot find the one being
 * closed.
 */
async function closeDialog(dialog: HTMLElement, label: 'OK' | 'Cancel'): Promise<void> {
  await tap(within(dialog).getByRole('button', { name: label }));
  await vi.waitFor(() => expect(dialog.isConnected).toBe(false));
}

describe('the notification lines', () => {
  it('stand sorted by name, without the rule whose register is missing, and all are saved', async () => {
    await showPage();
    const names = screen.getAllByRole('checkbox').map((box) => box.getAttribute('aria-label'));
    // The template lists c_z first and a_y third; the page shows five lines by name, and a_y is
    // gone.
    expect(names).toEqual([LABELS.b_x, LABELS.c_z, LABELS.d_w, LABELS.e_v, LABELS.f_u]);
    expect(valueButton('b_x').textContent).toBe('4');
    expect(valueButton('c_z').textContent).toBe('2.0');
    // Switching e_v on is the one change here; it is needed because Save stays disabled without
    // any.
    await tap(checkbox('e_v'));
    expect(valueButton('e_v').textContent).toBe('3');
    await flush(() => button('Save').click());
    await acknowledge('Operation successfully completed');
    const [update] = sent(world, 'deviceUpdate');
    const roles = JSON.parse(
      (update.body as { push_notification_roles: string }).push_notification_roles,
    ) as {
      notification_user: unknown[];
    };
    // Every line is sent, not just the changed one. d_w goes out with its stored 2 although its
    // line shows dashes, e_v takes its default 3, and a_y is absent because the rules are built
    // from the lines.
    expect(roles.notification_user).toEqual([
      { Name: 'b_x', Type: '>', Enable: true, Value: 4 },
      { Name: 'c_z', Type: 'Enum', Enable: true, Value: [2] },
      { Name: 'd_w', Type: '<', Enable: true, Value: 2 },
      { Name: 'e_v', Type: '!=', Enable: true, Value: 3 },
      { Name: 'f_u', Type: '==', Enable: true, Value: 1 },
    ]);
  });

  it('keep what they show after a failed save, and the user can save again', async () => {
    // Makes the first update fail; the second save below gets the normal answer.
    await scriptAnswer(world.cloud, {
      path: 'deviceUpdate',
      body: { Success: false, Error: '1105' },
    });
    await showPage();
    await tap(checkbox('b_x'));
    const dialog = await openDialog('c_z');
    await tap(within(dialog).getByRole('checkbox', { name: '3.0' }));
    await closeDialog(dialog, 'OK');
    await flush(() => button('Save').click());
    await acknowledge('Incomplete data');
    // The failed save must not reset the edits: b_x stays off and c_z keeps the added 3.0, so the
    // second tap on Save can send them again.
    expect(checkbox('b_x').getAttribute('aria-checked')).toBe('false');
    expect(valueButton('c_z').textContent).toBe('2.0, 3.0');
    expect(saveEnabled()).toBe(true);
    await flush(() => button('Save').click());
    await acknowledge('Operation successfully completed');
    expect(sent(world, 'deviceUpdate')).toHaveLength(2);
  });

  it('show "----------" and take no tap while a bound is pending or the rule is off; a rule without a usable step opens nothing', async () => {
    await showPage();
    expect(checkbox('d_w').getAttribute('aria-checked')).toBe('true');
    // d_w is on, but its upper bound comes from a register that has not been read, so the line
    // shows the placeholder in place of the stored 2.
    expect(valueButton('d_w').textContent).toBe(NO_NOTIFICATION_VALUE);
    expect((valueButton('d_w') as HTMLButtonElement).disabled).toBe(true);
    expect(valueButton('e_v').textContent).toBe(NO_NOTIFICATION_VALUE);
    // e_v has its bounds but is off; here the button is blocked by an inert ancestor.
    expect(valueButton('e_v').closest('[inert]')).not.toBeNull();
    // f_u is on and its value is known, so it shows 1. Its button is disabled because the range up
    // to 0.5 leaves no step to choose.
    expect(valueButton('f_u').textContent).toBe('1');
    expect((valueButton('f_u') as HTMLButtonElement).disabled).toBe(true);
  });

  it('enable Save on a change and disable it when the change is undone', async () => {
    await showPage();
    expect(saveEnabled()).toBe(false);
    await tap(checkbox('b_x'));
    expect(valueButton('b_x').textContent).toBe(NO_NOTIFICATION_VALUE);
    expect(saveEnabled()).toBe(true);
    // Switching b_x back on restores 4, not the default, so the line equals the record again and
    // Save turns off.
    await tap(checkbox('b_x'));
    expect(valueButton('b_x').textContent).toBe('4');
    expect(saveEnabled()).toBe(false);
  });

  it('count a value changed and changed back, or an off rule changed while on, as no change', async () => {
    await showPage();
    // 4 goes up to 5 and back to 4. Save depends on comparing with the record, not on whether an
    // edit took place.
    let dialog = await openDialog('b_x');
    await tap(within(dialog).getByRole('button', { name: 'Plus' }));
    await closeDialog(dialog, 'OK');
    expect(valueButton('b_x').textContent).toBe('5');
    expect(saveEnabled()).toBe(true);
    dialog = await openDialog('b_x');
    await tap(within(dialog).getByRole('button', { name: 'Minus' }));
    await closeDialog(dialog, 'OK');
    expect(saveEnabled()).toBe(false);

    await tap(checkbox('e_v'));
    dialog = await openDialog('e_v');
    await tap(within(dialog).getByRole('button', { name: 'Plus' }));
    await closeDialog(dialog, 'OK');
    expect(saveEnabled()).toBe(true);
    // The value of e_v was moved off its starting 3, but the rule is off again as in the record,
    // and the value of an off rule does not count as a difference.
    await tap(checkbox('e_v'));
    expect(saveEnabled()).toBe(false);
  });

  it('bring the value and Save back on Cancel', async () => {
    await showPage();
    const dialog = await openDialog('b_x');
    await tap(within(dialog).getByRole('button', { name: 'Plus' }));
    expect(within(dialog).getByText('5')).toBeTruthy();
    // The line and Save follow the dialog while it is still open, so Cancel has to undo a change
    // already reported: 5 returns to 4.
    expect(valueButton('b_x').textContent).toBe('5');
    expect(saveEnabled()).toBe(true);
    await closeDialog(dialog, 'Cancel');
    expect(valueButton('b_x').textContent).toBe('4');
    expect(saveEnabled()).toBe(false);
  });

  it('keep a ticked list sorted: 3 then 1 gives 1, 3', async () => {
    await showPage();
    const dialog = await openDialog('c_z');
    const boxes = within(dialog).getAllByRole('checkbox');
    expect(boxes.map((box) => box.getAttribute('aria-label'))).toEqual([
      '1.0',
      '1.5',
      '2.0',
      '2.5',
      '3.0',
    ]);
    // c_z starts with 2 ticked, so this tap removes it. Then 3 and 1 are ticked in that order, and
    // the line still lists the lower one first.
    await tap(within(dialog).getByRole('checkbox', { name: '2.0' }));
    await tap(within(dialog).getByRole('checkbox', { name: '3.0' }));
    await tap(within(dialog).getByRole('checkbox', { name: '1.0' }));
    await closeDialog(dialog, 'OK');
    expect(valueButton('c_z').textContent).toBe('1.0, 3.0');
  });

  it('keep Save enabled when a device state arrives between two edits', async () => {
    const { deviceCubit } = await showPage();
    const dialog = await openDialog('b_x');
    await tap(within(dialog).getByRole('button', { name: 'Plus' }));
    await closeDialog(dialog, 'OK');
    // A copy of the map goes into a new info object, because the page compares infos by identity
    // and would not render again for the same one.
    const json = jsonMap([...deviceCubit.state.info.json]);
    json.set('description', 'Renamed elsewhere');
    await flush(() => deviceCubit.setInfo(new OrvikDeviceInfo(json)));
    expect(deviceCubit.state.info.name).toBe('Renamed elsewhere');
    // Switching e_v on and off makes the page work out the change flag again after the new state.
    // b_x, at 5 against the recorded 4, must still count.
    await tap(checkbox('e_v'));
    await tap(checkbox('e_v'));
    expect(valueButton('b_x').textContent).toBe('5');
    expect(saveEnabled()).toBe(true);
  });
});
