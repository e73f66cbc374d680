/*
 * Checks the week-program panel in two parts: the button label as a plain function of register
 * values, then the rendered panel. The panel tests build a small register map, put values into a
 * real registers cubit and render around it, with writes going to a recording stub. Changes of
 * state are emitted on that cubit and awaited, since it delivers to views only after the current
 * task. Taps and switch events then show what is written, explained in a dialog or handed to the
 * editor callback.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations, toAppLocale, toolkitLabelsByLanguage } from '../../gen_l10n';
import { OrvikDeviceRegistersCubit } from '../../orvik/orvik_bloc/orvik_device_registers_cubit';
import {
  OrvikDeviceRegistersState,
  type OrvikRegisterValues,
} from '../../orvik/orvik_bloc/orvik_device_registers_state';
import type { OrvikDeviceRegisters } from '../../orvik/orvik_device_registers';
import type { OrvikUser } from '../../orvik/orvik_user';
import { renderInDetail, userCubitWritingTo, writesOf } from '../testing/device_world';
import { record, registerMap, valuesOf } from '../testing/register_maps';
import { seededStove } from '../testing/seeded_registers';
import { ChronosPanel } from './chronos_panel';
import { programLabel } from './chronos_panel_state';

const en = lookupAppLocalizations(toAppLocale('en'));

/**
 * Builds a settable register record. The extra fields are spread last and so win over the
 * defaults, as when a master switch lowers set_max from 200 to 1.
 */
const set = (reg_key: string, extra: Record<string, unknown> = {}) =>
  record({ reg_key, reg_type: 'SET', is_word: false, set_max: 200, ...extra });

/** Program 1 with an enable register, a temperature group with its own enable, and a power group. */
function programMap(): OrvikDeviceRegisters {
  // The temperature register stores half degrees: its formula halves the raw value, so 44 is shown
  // as 22.0. The power register has no enable of its own, which lets the label tests fall back to
  // it.
  return registerMap([
    set('chrono_p1_start_set', { reg_key_group: 'chrono_p1' }),
    set('chrono_p1_stop_set', { reg_key_group: 'chrono_p1' }),
    set('chrono_p1_enable_set', { reg_key_group: 'chrono_p1' }),
    record({ reg_key: 'chrono_p1_temperature_enable', reg_type: 'ENABLE', is_word: false }),
    set('chrono_p1_temperature_set', {
      formula: '#/2',
      formula_inverse: '#*2',
      step: 0.5,
      is_temperature: true,
    }),
    set('chrono_p1_power_set'),
  ]);
}

/**
 * Adds the given switches to a map that has program 1's start and stop, in the caller's order, so
 * a test can tell whether the panel keeps an order of its own.
 */
function mastersMap(keys: readonly string[]): OrvikDeviceRegisters {
  return registerMap([
    set('chrono_p1_start_set', { reg_key_group: 'chrono_p1' }),
    set('chrono_p1_stop_set', { reg_key_group: 'chrono_p1' }),
    ...keys.map((key) => set(key, { set_max: 1 })),
  ]);
}

describe('a program button label', () => {
  const registers = programMap();
  const chrono = registers.chronos.get(1)!;
  // The base of the cases below: enabled, 36 to 54 (06:00 to 09:00). A case adds set-points to it
  // or overrides the enable value.
  const on = { chrono_p1_enable_set: 1, chrono_p1_start_set: 36, chrono_p1_stop_set: 54 };
  it.each([
    ['no values', null, 'program 1'],
    ['off', { ...on, chrono_p1_enable_set: 0 }, 'off'],
    [
      'on with a temperature',
      {
        ...on,
        chrono_p1_temperature_enable: 1,
        chrono_p1_temperature_set: 44,
        chrono_p1_power_set: 3,
      },
      '22.0 °C',
    ],
    [
      'a disabled temperature group falls back to the power group',
      {
        ...on,
        chrono_p1_temperature_enable: 0,
        chrono_p1_temperature_set: 44,
        chrono_p1_power_set: 3,
      },
      '3',
    ],
    [
      'a counted temperature group without value, power not consulted',
      { ...on, chrono_p1_temperature_enable: 1, chrono_p1_power_set: 3 },
      'on',
    ],
    [
      'no enable value: the temperature group does not count',
      { ...on, chrono_p1_power_set: 3 },
      '3',
    ],
  ] as const)('%s', (_, bits, label) => {
    // Null stays null and does not become an empty set of values: without values the label is the
    // program's name, not a state.
    const values = bits === null ? null : valuesOf(registers, bits);
    expect(programLabel(chrono, values, en)).toBe(label);
  });
});

/**
 * The state is emitted before anything is rendered, so the panel's first render already sees these
 * values. The user is an empty object, so tests using this cubit must not depend on user data.
 */
function cellOf(registers: OrvikDeviceRegisters, values: OrvikRegisterValues | null) {
  const cubit = new OrvikDeviceRegistersCubit('1001', registers, '11', {} as OrvikUser);
  cubit.emit(new OrvikDeviceRegistersState({ values }));
  return cubit;
}

/** The cell delivers its states to views after the current task. */
async function delivered(change: () => void): Promise<void> {
  // The zero timeout outlasts the current task, so the cubit's delivery and the render it causes
  // both happen inside act.
  await act(async () => {
    change();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function renderPanel(
  cubit: OrvikDeviceRegistersCubit,
  { canCommunicate = true, onEdit = vi.fn<(editor: ReactElement) => void>() } = {},
) {
  const world = userCubitWritingTo();
  renderInDetail(
    <ChronosPanel
      canCommunicate={canCommunicate}
      localizations={en}
      materialLocalizations={toolkitLabelsByLanguage.en}
      registersCubit={cubit}
      onEdit={onEdit}
    />,
    world.userCubit,
  );
  // Changes nothing itself; it lets deliveries still pending from the setup arrive before the test
  // looks at the panel.
  await delivered(() => undefined);
  return { ...world, onEdit };
}

function toggles(): HTMLIonToggleElement[] {
  return [...document.querySelectorAll('ion-toggle')];
}

/**
 * Sends only the event and leaves the element's checked property alone, so a changed toggle
 * afterwards shows that the panel rendered the new value.
 */
function turn(toggle: HTMLIonToggleElement, checked: boolean) {
  act(() => {
    toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked }, bubbles: true }));
  });
}

const programButtons = () =>
  [...document.querySelectorAll('.chronos-panel__program')].map((b) => b.textContent);

describe('the week-program panel', () => {
  it('gives programs 1, 2 and 9 two buttons before the first read', async () => {
    const registers = registerMap(
      [1, 2, 9].flatMap((n) => [
        set(`chrono_p${n}_start_set`, { reg_key_group: `chrono_p${n}` }),
        set(`chrono_p${n}_stop_set`, { reg_key_group: `chrono_p${n}` }),
      ]),
    );
    await renderPanel(cellOf(registers, null));
    // Program 9 has its registers but gets no button, as buttons stop at 8. With null values the
    // labels are the program names, in the capitals the panel gives them.
    expect(programButtons()).toEqual(['PROGRAM 1', 'PROGRAM 2']);
  });

  it.each([
    ['neither master register', [], true, []],
    ['only the general one', ['chrono_general_enable_set'], false, ['chrono_general_enable_set']],
    [
      'both',
      ['chrono_week_enable_set', 'chrono_general_enable_set'],
      false,
      ['chrono_general_enable_set', 'chrono_week_enable_set'],
    ],
  ] as const)('with %s: title and rows', async (_, keys, title, rows) => {
    await renderPanel(cellOf(mastersMap(keys), null));
    expect(screen.queryByRole('heading', { name: 'Programs' }) !== null).toBe(title);
    // The last case lists the week key first in the map yet expects the general switch first: the
    // order is the panel's. The names come out as the register keys here.
    expect(toggles().map((toggle) => toggle.getAttribute('aria-label'))).toEqual(rows);
  });

  it('shows an unknown switch on but disabled, and a known one operable', async () => {
    const registers = mastersMap(['chrono_general_enable_set', 'chrono_week_enable_set']);
    await renderPanel(cellOf(registers, valuesOf(registers, { chrono_week_enable_set: 0 })));
    const [general, week] = toggles();
    // The general register is in the map but has no value, so it shows on and cannot be operated;
    // the week register was read as 0 and can be.
    expect([general.checked, general.disabled]).toEqual([true, true]);
    expect([week.checked, week.disabled]).toEqual([false, false]);
  });

  it('disables the switches offline', async () => {
    const registers = mastersMap(['chrono_week_enable_set']);
    await renderPanel(cellOf(registers, valuesOf(registers, { chrono_week_enable_set: 1 })), {
      canCommunicate: false,
    });
    expect(toggles()[0].disabled).toBe(true);
  });

  it('writes a switch at once, keeps it while the write runs, then shows the read value', async () => {
    const registers = mastersMap(['chrono_week_enable_set']);
    const cubit = cellOf(registers, valuesOf(registers, { chrono_week_enable_set: 1 }));
    const { writeRegisters } = await renderPanel(cubit);
    turn(toggles()[0], false);
    // The write is expected right after the event, with nothing awaited in between.
    expect(writesOf(writeRegisters)).toEqual([[{ chrono_week_enable_set: 0 }, {}]]);
    expect(toggles()[0].checked).toBe(false);
    // A refresh during the write still reads 1: the switch stays as the user set it.
    await delivered(() => {
      // With writingKeys set, the panel does not copy the read value 1 into the switch, which
      // stays at 0.
      cubit.emit(
        new OrvikDeviceRegistersState({
          values: valuesOf(registers, { chrono_week_enable_set: 1 }),
          writingKeys: ['chrono_week_enable_set'],
        }),
      );
    });
    expect(toggles()[0].checked).toBe(false);
    // The write failed: once it ends, the read value shows again.
    await delivered(() => {
      // This state names no writing keys, so the panel takes over read values again and the switch
      // goes back to 1.
      cubit.emit(
        new OrvikDeviceRegistersState({
          values: valuesOf(registers, { chrono_week_enable_set: 1 }),
        }),
      );
    });
    expect(toggles()[0].checked).toBe(true);
  });

  it.each([
    ['offline', false, true, 'Cannot comunicate with device'],
    ['without values', true, false, "Device's informations are not available"],
  ])('explains a tap %s and opens nothing', async (_, canCommunicate, withValues, message) => {
    const stove = seededStove();
    // Each case fails just one of the two conditions, offline with values or online without them,
    // so the message shows which check answered.
    const { onEdit } = await renderPanel(
      cellOf(stove.registers, withValues ? stove.values : null),
      {
        canCommunicate,
      },
    );
    await userEvent.click(document.querySelector<HTMLElement>('.chronos-panel__program')!);
    const dialog = await screen.findByRole('alertdialog', { name: 'Attention' });
    expect(dialog).toHaveAccessibleDescription(message);
    expect(within(dialog).getByRole('button', { name: 'OK' })).toBeInTheDocument();
    expect(onEdit).not.toHaveBeenCalled();
  });

  it('hands the editor of the tapped program, with the current values, to the sheet', async () => {
    const stove = seededStove();
    const { onEdit } = await renderPanel(cellOf(stove.registers, stove.values));
    // The labels identify the programs: 20.0 °C is the second button, so the editor below must
    // hold program 2.
    expect(programButtons()).toEqual(['22.0 °C', '20.0 °C']);
    await userEvent.click(screen.getByRole('button', { name: '20.0 °C' }));
    await waitFor(() => expect(onEdit).toHaveBeenCalledTimes(1));
    // The editor is an element that was never rendered, so its props can be read directly.
    const editor = onEdit.mock.calls[0][0];
    expect(editor.props).toMatchObject({
      chrono: stove.registers.chronos.get(2),
      values: stove.values,
      flag: true,
    });
  });
});
