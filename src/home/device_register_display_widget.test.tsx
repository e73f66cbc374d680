/*
 * Tests the register tile through a real registers cubit: what it displays, when it draws again,
 * what a tap does, and how its icon loads. `world` builds two register groups with a cubit and an
 * `emit` that sends raw values through it, and `renderTile` mounts one tile inside a `Profiler`
 * and a dialog host. Tests usually build a world, emit values before or after mounting, then query
 * by role and name. The icon tests replace the global `Image`, since the tile learns from it
 * whether an address loads.
 */
import { Profiler, type ReactElement } from 'react';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { RegisterRecord } from '../../sim/fixtures/index.ts';
import { lookupAppLocalizations, toolkitLabelsByLanguage } from '../gen_l10n';
import { OrvikLanguageBundle } from '../orvik';
import { toJsonValue } from '../orvik/json';
import { OrvikDeviceRegistersCubit, OrvikDeviceRegistersState } from '../orvik/orvik_bloc';
import { OrvikUser } from '../orvik/orvik_user';
import { TokensData } from '../orvik/tokens_data';
import { renderWithDialogs } from '../util/testing/dialog_harness';
import {
  DeviceRegisterDisplayWidget,
  type DeviceRegisterDisplayWidgetProps,
} from './device_register_display_widget';
import { DeviceRegisterEditWidget } from './device_register_edit_widget';
import { PanelType } from './panel_type';
import { registerIconUrl } from './register_icon';
import { setRecord, testGroup, valuesOf } from './testing/register_groups';
import { registerRecord } from '../../sim/fixtures/index.ts';

const USER = new OrvikUser(new TokensData('refresh', 'access'));

/** A group "x" of a get and a set register at one offset, and a neighbour "y". */
function world(set: Partial<RegisterRecord> = {}) {
  // The caller's fields are spread last, so `world({ display_dashboard: false })` overrides the
  // `true` given here. Group "y" exists so that a change can happen outside the tile's own group.
  const records = [
    registerRecord({ reg_key: 'x_get', reg_key_group: 'x', offset: 1, app_image_name: 'boiler' }),
    setRecord({ set_max: 9, display_dashboard: true, ...set }),
    registerRecord({ reg_key: 'y_get', reg_key_group: 'y', offset: 2 }),
  ];
  const test = testGroup(records, {});
  const cubit = new OrvikDeviceRegistersCubit('1', test.registers, '11', USER);
  // Each call replaces the whole state, so a register left out of `bits` does not keep its earlier
  // value from a previous call. Null stands for a device whose values have not arrived.
  const emit = async (bits: Record<string, number> | null) => {
    await act(async () => {
      cubit.emit(
        new OrvikDeviceRegistersState({
          values: bits === null ? null : valuesOf(test.registers, bits),
        }),
      );
      // Yields to the microtask queue while still inside `act`, so updates queued there are
      // rendered before `emit` resolves.
      await Promise.resolve();
    });
  };
  return { ...test, cubit, emit };
}

function renderTile(
  props: Partial<DeviceRegisterDisplayWidgetProps> &
    Pick<DeviceRegisterDisplayWidgetProps, 'group' | 'registersCubit'>,
  onRender: () => void = () => undefined,
) {
  const onEdit = vi.fn<(editor: ReactElement) => void>();
  // The profiler calls `onRender` for each commit that updates the tile's tree, which makes
  // redraws countable. `props` come last, so a test can override defaults such as
  // `canCommunicate`.
  const tile = (
    <Profiler id="tile" onRender={onRender}>
      <DeviceRegisterDisplayWidget
        localizations={lookupAppLocalizations('en')}
        materialLocalizations={toolkitLabelsByLanguage.en}
        onEdit={onEdit}
        canCommunicate
        panelType={PanelType.dashboard}
        {...props}
      />
    </Profiler>
  );
  renderWithDialogs('en', tile);
  return { onEdit };
}

afterEach(() => {
  // The bundle is a singleton shared by the tests. Without a fresh map the name "Boiler" would
  // outlive its test, and the tiles looked up as "X_get" would not be found.
  OrvikLanguageBundle.instance.bundle = new Map();
  vi.unstubAllGlobals();
});

describe('a register tile', () => {
  it('shows the capitalized name and the value, "-----" until there is one', async () => {
    OrvikLanguageBundle.instance.addBundle([
      toJsonValue({
        lang: 'ENG',
        update_date: 'd',
        registers: [{ reg_key: 'x_get', reg_name_app: 'boiler' }],
      }),
    ]);
    const { group, cubit, emit } = world();
    renderTile({ group, registersCubit: cubit });
    const tile = screen.getByRole('button', { name: 'Boiler' });
    // Nothing has been emitted yet, so the tile has a name but no value.
    expect(tile).toHaveAccessibleDescription('-----');

    await emit({ x_get: 7, y_get: 1 });
    expect(tile).toHaveAccessibleDescription('7');
    // The raw value 0x8000 counts as no value: the dashes come back although 7 was shown just
    // before.
    await emit({ x_get: 0x8000, y_get: 1 });
    expect(tile).toHaveAccessibleDescription('-----');
  });

  it('draws its value again only when its own raw value changes', async () => {
    const { group, cubit, emit } = world();
    // Emitted before mounting, so the value 7 belongs to the first drawing and not to the redraws
    // counted later.
    await emit({ x_get: 7, y_get: 1 });
    const onRender = vi.fn();
    renderTile({ group, registersCubit: cubit }, onRender);
    await screen.findByText('7');
    const renders = onRender.mock.calls.length;

    // A new state in which x_get is still 7 and only the neighbour moves from 1 to 2.
    await emit({ x_get: 7, y_get: 2 });
    await act(async () => {
      // Emitted directly because the `emit` helper sets values only. The values stay the same and
      // just the list of keys being written changes.
      cubit.emit(
        new OrvikDeviceRegistersState({ values: cubit.state.values, writingKeys: ['y_get'] }),
      );
      await Promise.resolve();
    });
    expect(onRender).toHaveBeenCalledTimes(renders);

    // The counterpart of the check above: it shows that the profiler does count, since a tile that
    // never redrew would also pass the equality.
    await emit({ x_get: 8, y_get: 2 });
    expect(screen.getByText('8')).toBeInTheDocument();
    expect(onRender.mock.calls.length).toBeGreaterThan(renders);
  });

  it('is empty where no register of its group takes part', () => {
    const { registers, cubit } = world({ display_dashboard: false });
    // Leaves the group with its set register alone, which `display_dashboard: false` keeps off the
    // dashboard. With the get register still present the tile would be drawn as read-only, as a
    // later test shows.
    const setOnly = new Map(
      [...registers.groups.get('x')!.registers].filter(([kind]) => kind === 'set'),
    );
    renderTile({ group: setOnly, registersCubit: cubit });
    expect(document.querySelector('.register-tile')).toBeNull();
  });
});

describe('a tap on a tile', () => {
  it.each([
    [
      'while the device cannot be reached, values or not',
      false,
      { x_get: 7, y_get: 1 },
      'Cannot comunicate with device',
    ],
    ['without values', true, null, "Device's informations are not available"],
  ])('explains why nothing opens %s', async (_, canCommunicate, bits, message) => {
    const user = userEvent.setup();
    const { group, cubit, emit } = world();
    await emit(bits);
    const { onEdit } = renderTile({ group, registersCubit: cubit, canCommunicate });

    // With an empty language bundle the name falls back to the register key, capitalized: "x_get"
    // becomes "X_get".
    await user.click(screen.getByRole('button', { name: 'X_get' }));

    // The dialog appears asynchronously after the click, so it is awaited; the checks after it can
    // then be immediate.
    const dialog = await screen.findByRole('alertdialog', { name: 'Attention' });
    expect(dialog).toHaveAccessibleDescription(message);
    expect(within(dialog).getByRole('button', { name: 'OK' })).toBeInTheDocument();
    expect(onEdit).not.toHaveBeenCalled();
  });

  it('hands a standalone editor of the current values and the group to onEdit', async () => {
    const user = userEvent.setup();
    const { group, cubit, emit } = world();
    await emit({ x_get: 7, y_get: 1 });
    const { onEdit } = renderTile({ group, registersCubit: cubit });

    await user.click(screen.getByRole('button', { name: 'X_get' }));

    expect(onEdit).toHaveBeenCalledTimes(1);
    const editor = onEdit.mock.calls[0][0];
    expect(editor.type).toBe(DeviceRegisterEditWidget);
    // The editor carries the values and the group and no other defined prop; `toEqual` would pass
    // over props that are undefined.
    expect(editor.props).toEqual({ values: cubit.state.values, group });
  });

  it('is ignored on a read-only tile, drawn in grey', async () => {
    const user = userEvent.setup();
    const { group, cubit, emit } = world({ display_dashboard: false });
    await emit({ x_get: 7, y_get: 1 });
    // The device is also out of reach here. On an editable tile a tap would then open the
    // explaining dialog, so its absence shows that the tap is ignored before that check.
    const { onEdit } = renderTile({ group, registersCubit: cubit, canCommunicate: false });
    expect(screen.queryByRole('button', { name: 'X_get' })).toBeNull();

    // A read-only tile has no button role, so it is found by its text and the nearest tile element
    // around it.
    const tile = screen.getByText('X_get').closest('.register-tile');
    expect(tile).toHaveClass('register-tile--read-only');
    await user.click(screen.getByText('X_get'));
    expect(onEdit).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

describe('the register icon', () => {
  /** Images that load unless their address is in `failing`; every address asked for is kept. */
  function stubImages(failing: readonly string[] = []) {
    const asked: string[] = [];
    class FakeImage {
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      /**
       * Setting the address starts the load, as in a browser. The outcome is reported in a
       * microtask, so handlers assigned right after `src` are still called.
       */
      set src(url: string) {
        asked.push(url);
        queueMicrotask(() =>
          failing.some((name) => url.includes(name)) ? this.onerror?.() : this.onload?.(),
        );
      }
    }
    vi.stubGlobal('Image', FakeImage);
    return asked;
  }

  it('stands in the settings icon until the image has loaded, then masks it in the tile colour', async () => {
    stubImages();
    const { group, cubit } = world();
    // Each address is probed once per session: a name no other test shows.
    group.get('get')!.json.set('app_image_name', 'flame');
    renderTile({ group, registersCubit: cubit });
    const ring = document.querySelector('.register-tile__ring')!;
    // Checked before the first await: the microtask that reports the load has not run, so the
    // settings icon must still be there.
    expect(ring.querySelector('[data-icon="settings"]')).not.toBeNull();

    await waitFor(() => {
      expect(ring.querySelector('[data-src]')).toHaveAttribute(
        'data-src',
        '/assets/images/orvik/flame.svg',
      );
    });
    expect(ring.querySelector('[data-icon="settings"]')).toBeNull();
    expect(ring.querySelector('[data-src]')?.getAttribute('style')).toContain(
      'url("/assets/images/orvik/flame.svg")',
    );
  });

  it('keeps the settings icon when the image cannot be loaded', async () => {
    const asked = stubImages(['missing']);
    const { group, cubit } = world();
    // This name is also used by no other test, so the probe runs here and `asked` receives its
    // address.
    group.get('get')!.json.set('app_image_name', 'missing');
    renderTile({ group, registersCubit: cubit });
    await waitFor(() => {
      // Without this wait the final check could pass merely because no image had been requested
      // yet.
      expect(asked).toContain('/assets/images/orvik/missing.svg');
    });
    // Gives the failure reported by `onerror`, and any update it causes, a turn before the icon is
    // checked.
    await act(async () => {
      await Promise.resolve();
    });
    expect(document.querySelector('.register-tile__ring [data-icon="settings"]')).not.toBeNull();
  });

  it.each([
    ['../../secret', '/assets/images/orvik/..%2F..%2Fsecret.svg'],
    ['a/b', '/assets/images/orvik/a%2Fb.svg'],
    ['//evil.example/x', '/assets/images/orvik/%2F%2Fevil.example%2Fx.svg'],
    [
      'x") , url("https://evil.example/',
      '/assets/images/orvik/x%22)%20%2C%20url(%22https%3A%2F%2Fevil.example%2F.svg',
    ],
    ["it's", '/assets/images/orvik/it%27s.svg'],
  ])('keeps the name %j inside the icon folder', (name, url) => {
    // `encodeURIComponent` leaves parentheses as they are, and so does the table for readability.
    // The address must have them encoded too, since a bare ")" would end an unquoted CSS `url(`.
    const expected = url.replace(/[()]/g, (c) => (c === '(' ? '%28' : '%29'));
    expect(registerIconUrl(name)).toBe(expected);
    // The URL parser resolves ".." segments, so a name that could climb would change this path. In
    // "..%2F..%2Fsecret.svg" the encoded slashes are no separators, and the whole name stays one
    // segment below the folder.
    const path = new URL(registerIconUrl(name), 'https://app.example/').pathname;
    expect(path.startsWith('/assets/images/orvik/')).toBe(true);
    expect(path.slice('/assets/images/orvik/'.length)).not.toContain('/');
  });
});
