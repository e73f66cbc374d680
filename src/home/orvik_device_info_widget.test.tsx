/*
 * Checks the information panel against a small register map of its own, with one read-only group
 * and one that can be set. The technician-mode cell selects what is tested: null gives a plain
 * list, false spreads the tabs over pages, and true adds the edit buttons. That cell is shared by
 * all tests and is therefore reset after each one. The last test joins the panel to the editor
 * sheet and follows an edit as far as the register write.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stoveDevice, stoveProduct } from '../../sim/fixtures/index.ts';
import { Orvik } from '../orvik';
import { OrvikDeviceRegistersCubit } from '../orvik/orvik_bloc/orvik_device_registers_cubit';
import { OrvikDeviceRegistersState } from '../orvik/orvik_bloc/orvik_device_registers_state';
import type { OrvikUser } from '../orvik/orvik_user';
import { useScreenContext } from '../util/dialog_host';
import { OrvikDeviceInfoWidget } from './orvik_device_info_widget';
import { _showDeviceRegisterEditDialog } from './register_edit_sheet';
import {
  deviceStateOf,
  renderInDetail,
  userCubitWritingTo,
  writesOf,
} from './testing/device_world';
import { record, registerMap, valuesOf } from './testing/register_maps';

// "room" is read-only on tab 0; "power" can be set and stands on tab 2.
const map = registerMap([
  record({ reg_key: 'room_get', display_info: true, display_order: 1 }),
  record({ reg_key: 'power_get', display_info: true, tab_group: 2 }),
  record({ reg_key: 'power_set', reg_type: 'SET', set_min: 0, set_max: 10, step: 1, tab_group: 2 }),
]);

/**
 * `read: false` stands for a device whose registers cell has no values yet, and `reachable: false`
 * for one that cannot communicate. The fixture's registers cell is replaced by the one built here,
 * so the rows come from `map` alone.
 */
function deviceOf({ read = true, reachable = true } = {}) {
  const cubit = new OrvikDeviceRegistersCubit('1001', map, '11', {} as OrvikUser);
  cubit.emit(
    new OrvikDeviceRegistersState({
      values: read ? valuesOf(map, { room_get: 215, power_get: 4, power_set: 4 }) : null,
    }),
  );
  return deviceStateOf(stoveProduct, stoveDevice, { reachable }).copyWith({
    registersCubit: cubit,
  });
}

/** Cells hand their states to listeners in a microtask. */
const delivered = () => act(async () => {});

const rows = () => screen.getAllByRole('listitem').map((row) => row.textContent);

// Gives every element the same box of 380 by 300, so that code measuring the pager finds a width
// even where the test DOM does no layout.
beforeEach(() => {
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({
    x: 0,
    y: 0,
    left: 0,
    top: 0,
    width: 380,
    height: 300,
    right: 380,
    bottom: 300,
    toJSON: () => ({}),
  });
  // Assigned directly, since a spy needs an existing method to replace. `restoreAllMocks` does not
  // undo an assignment, so it stays in place after a test.
  Element.prototype.setPointerCapture = vi.fn();
});

afterEach(() => {
  // The mode cell outlives the rendered tree. Without this reset, the next test would start in the
  // mode of the previous one.
  act(() => Orvik.orvikCatMode.emit(null));
  vi.restoreAllMocks();
});

describe('the information panel', () => {
  it('lists the marked groups in user mode, "-----" until the first read', async () => {
    const device = deviceOf({ read: false });
    renderInDetail(<OrvikDeviceInfoWidget deviceState={device} onEdit={vi.fn()} />);
    await delivered();
    expect(rows()).toEqual(['room:-----', 'power:-----']);
    // The mode is null here, and edit buttons exist only when it is exactly true.
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();

    act(() =>
      device.registersCubit.emit(
        new OrvikDeviceRegistersState({ values: valuesOf(map, { room_get: 215 }) }),
      ),
    );
    await delivered();
    // The new values hold only `room_get`, so the other row keeps its placeholder: each row looks
    // up its own register.
    expect(rows()).toEqual(['room:215', 'power:-----']);
  });

  it('takes no room without a group to show', () => {
    const device = deviceOf();
    // With no registers there are no tabs, and the panel renders nothing, not even its container.
    const empty = new OrvikDeviceRegistersCubit('1', registerMap([]), '11', {} as OrvikUser);
    const { container } = renderInDetail(
      <OrvikDeviceInfoWidget
        deviceState={device.copyWith({ registersCubit: empty })}
        onEdit={vi.fn()}
      />,
    );
    expect(container.querySelector('.device-container')).toBeNull();
  });

  it('spreads the tabs over swiped pages in advanced mode, starting at the first', async () => {
    // False is not the same as null: it spreads the groups over their tabs, but still without edit
    // buttons.
    act(() => Orvik.orvikCatMode.emit(false));
    renderInDetail(<OrvikDeviceInfoWidget deviceState={deviceOf()} onEdit={vi.fn()} />);
    await delivered();
    const pages = [...document.querySelectorAll('.pager__page')];
    // The groups stand on tabs 0 and 2, yet there are two pages: the empty tab between them takes
    // none.
    expect(pages.map((page) => page.textContent)).toEqual(['room:215', 'power:4']);
    expect(pages.map((page) => page.hasAttribute('inert'))).toEqual([false, true]);

    const viewport = document.querySelector('.pager')!;
    // Drags one pointer from x 300 to 40, which is 260 of the 380 wide box to the left, enough to
    // turn to the next page.
    for (const [type, x] of [
      ['pointerdown', 300],
      ['pointermove', 200],
      ['pointermove', 40],
      ['pointerup', 40],
    ] as const) {
      fireEvent(
        viewport,
        new PointerEvent(type, { bubbles: true, clientX: x, clientY: 0, pointerId: 1, button: 0 }),
      );
    }
    const after = [...document.querySelectorAll('.pager__page')];
    expect(after.map((page) => page.hasAttribute('inert'))).toEqual([true, false]);
  });
});

describe('the information panel in full mode', () => {
  beforeEach(() => {
    act(() => Orvik.orvikCatMode.emit(true));
  });

  // Finds the row by the start of its text, because the value follows the name in the same list
  // item.
  const editOf = (name: string) =>
    within(
      screen.getAllByRole('listitem').find((row) => row.textContent?.startsWith(name))!,
    ).getByRole('button', { name: 'Edit' });

  it('enables "Edit" only for a group that can be set', async () => {
    renderInDetail(<OrvikDeviceInfoWidget deviceState={deviceOf()} onEdit={vi.fn()} />);
    await delivered();
    // The room group has no register of type SET, so its button is shown but cannot be used.
    expect(editOf('room')).toHaveAttribute('disabled');
    expect(editOf('power')).not.toHaveAttribute('disabled');
  });

  // In both cases the button is enabled, since the group can be set. The refusal comes only on the
  // tap, as a message.
  it.each([
    ['offline', { reachable: false }, 'Cannot comunicate with device'],
    ['without values', { read: false }, "Device's informations are not available"],
  ])('explains why it cannot edit %s', async (_, options, message) => {
    const onEdit = vi.fn();
    renderInDetail(<OrvikDeviceInfoWidget deviceState={deviceOf(options)} onEdit={onEdit} />);
    await delivered();
    await userEvent.click(editOf('power'));
    // Accepts either dialog role, as the test is about the message and not about how the dialog is
    // announced.
    const dialog = await screen
      .findByRole('alertdialog', {}, { timeout: 3000 })
      .catch(() => screen.findByRole('dialog'));
    expect(within(dialog).getByText('Attention')).toBeInTheDocument();
    expect(within(dialog).getByText(message)).toBeInTheDocument();
    expect(onEdit).not.toHaveBeenCalled();
  });

  it('opens the editor in the sheet and writes its result', async () => {
    const world = userCubitWritingTo();
    // Builds a box from its top and height, with the other edges kept consistent: `box(77, 74)`
    // ends at 151, and 16 + 380 gives the right edge 396.
    const box = (top: number, height: number) =>
      ({ top, left: 16, width: 380, height, bottom: top + height, right: 396 }) as DOMRect;
    // The screen context comes from a hook, so the panel needs a component around it that can hand
    // the context to the sheet.
    function Host() {
      const context = useScreenContext();
      const onEdit = (editor: ReactElement) => {
        _showDeviceRegisterEditDialog(
          {
            context,
            boxes: { headerCard: () => box(77, 74), panelArea: () => box(163, 700) },
            userCubit: world.userCubit,
          },
          editor,
        ).catch(() => undefined);
      };
      return <OrvikDeviceInfoWidget deviceState={deviceOf()} onEdit={onEdit} />;
    }
    renderInDetail(<Host />, world.userCubit);
    await delivered();
    await userEvent.click(editOf('power'));
    const sheet = await screen.findByRole('dialog', { name: 'power_set' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'Plus' }));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    // `power_set` starts at 4 with a step of 1 and a maximum of 10, so one press on Plus saves 5.
    await waitFor(() => expect(writesOf(world.writeRegisters)).toEqual([[{ power_set: 5 }, {}]]));
  });
});
