/*
 * Drives the rendered week-program editor through roles, clicks and pointer events, and checks
 * what the sheet shows and what it finally resolves with. A helper opens the sheet for one program
 * of the fixture and hands back lookups that query afresh on each call, so they follow the sheet
 * as it re-renders. Opening leaves a promise pending; saving settles it with the write map, and
 * the tests that do not save leave it open. The dial tests also stub the dial's box before the
 * editor opens, since their pointer positions are computed from its size.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderWithDialogs, settle } from '../../util/testing/dialog_harness';
import type { RegisterEditResult } from '../device_register_edit_widget';
import { openSheet } from '../sheet_host';
import { radiansToCoordinates, slotToAngle, type Point } from './chrono_geometry';
import { ChronoEditWidget } from './chrono_edit_widget';
import { DIAL_SIDE, stubDialBox, type DialBoxStub } from './testing/dial_box';
import { programBits, programWorld } from './testing/program_maps';

async function openEditor(index: number, bits: Record<string, number> = {}) {
  const world = programWorld({ ...programBits, ...bits });
  const { context } = renderWithDialogs();
  // Assigned inside the `act` callback, which the compiler cannot follow, hence the `!`. It must
  // not be awaited here: it settles when the sheet closes.
  let pending!: Promise<RegisterEditResult | null>;
  await act(async () => {
    pending = openSheet<RegisterEditResult>(context, () => (
      <ChronoEditWidget chrono={world.chrono(index)} values={world.values} flag />
    ));
    await Promise.resolve();
  });
  const sheet = await screen.findByRole('dialog');
  // The overlay mounts its content outside act: let its effects (the subscriptions) run first.
  await act(async () => {
    // A zero timeout lets the queued effects run; a click made before them would change holders
    // that nothing is following yet, and RELOAD and Save would stay disabled.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  const inSheet = within(sheet);
  const time = (caption: 'START' | 'STOP') => inSheet.getByRole('group', { name: caption });
  return {
    pending,
    sheet,
    time,
    step: (caption: 'START' | 'STOP', name: 'Minus' | 'Plus') =>
      within(time(caption)).getByRole('button', { name }),
    button: (name: string) => inSheet.getByRole('button', { name }),
    queryButton: (name: string) => inSheet.queryByRole('button', { name }),
    /** The header switch turned by the user, as the toggle reports it. */
    toggle: async (checked: boolean) => {
      const toggle = sheet.querySelector('ion-toggle');
      if (toggle === null) throw new Error('no switch');
      await act(async () => {
        // The component's own event is sent by hand, with the wanted state in `detail.checked`;
        // `act` then covers the state updates it causes.
        toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked }, bubbles: true }));
        await Promise.resolve();
      });
    },
  };
}

const DAYS = ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN'];

function pressedDays(sheet: HTMLElement): string[] {
  // Reads what the cells show, in Monday-first order. A disabled program shows none pressed though
  // its day flags remain, so an empty result says nothing about the stored flags.
  return DAYS.filter(
    (day) =>
      within(sheet).getByRole('button', { name: day }).getAttribute('aria-pressed') === 'true',
  );
}

/** The page that is shown: the others are inert. */
function shownPage(sheet: HTMLElement): string | null {
  const pages = [...sheet.querySelectorAll<HTMLElement>('.chrono-edit__page')];
  return pages.find((page) => page.closest('[inert]') === null)?.getAttribute('aria-label') ?? null;
}

describe('opening', () => {
  it('shows a program with an enable register as it is stored', async () => {
    const { sheet, time, button } = await openEditor(1);
    expect(sheet).toHaveAccessibleName('Program 1');
    const toggle = sheet.querySelector('ion-toggle');
    expect(toggle).toHaveAttribute('aria-label', 'Program 1');
    expect(toggle?.checked).toBe(true);
    // The caption and the time are joined in the group's text. 36 ten-minute slots are 360
    // minutes, or 06:00, and 54 are 540 minutes, or 09:00.
    expect(time('START')).toHaveTextContent('START06:00');
    expect(time('STOP')).toHaveTextContent('STOP09:00');
    expect(pressedDays(sheet)).toEqual(['MON', 'TUE', 'WED', 'THU', 'FRI']);
    expect(button('RELOAD')).toBeDisabled();
    expect(button('Save')).toBeDisabled();
    expect(button('chrono_p1_temperature_set')).toHaveAccessibleDescription('22.0 °C');
  });

  it('lists the days Monday first, and shows OFF without an enable register', async () => {
    const { sheet, time } = await openEditor(2);
    expect(sheet.querySelector('ion-toggle')).toBeNull();
    // The DOM order is what is tested here: `getAllByRole` returns document order, while the
    // registers run from Sunday.
    const days = within(sheet)
      .getAllByRole('button', { name: /^(MON|TUE|WED|THU|FRI|SAT|SUN)$/ })
      .map((day) => day.textContent);
    expect(days).toEqual(DAYS);
    expect(pressedDays(sheet)).toEqual(DAYS);
    expect(time('START')).toHaveTextContent('OFF');
    expect(time('STOP')).toHaveTextContent('OFF');
  });
});

describe('the time steppers', () => {
  it('step, and undoing the step disables RELOAD and Save again', async () => {
    const user = userEvent.setup();
    const { time, step, button } = await openEditor(1);
    await user.click(step('START', 'Plus'));
    expect(time('START')).toHaveTextContent('06:10');
    expect(button('RELOAD')).toBeEnabled();
    expect(button('Save')).toBeEnabled();
    await user.click(step('START', 'Minus'));
    expect(time('START')).toHaveTextContent('06:00');
    expect(button('RELOAD')).toBeDisabled();
    expect(button('Save')).toBeDisabled();
  });

  it('wrap over off: 23:50, -----, 00:00, and back from 00:00 to off', async () => {
    const user = userEvent.setup();
    // Slot 143 is 1430 minutes, or 23:50. One step on is 144, the off slot, and the next wraps to
    // 0, so the ring has 145 positions.
    const { time, step } = await openEditor(1, { chrono_p1_start_set: 143 });
    expect(time('START')).toHaveTextContent('23:50');
    await user.click(step('START', 'Plus'));
    expect(time('START')).toHaveTextContent('-----');
    await user.click(step('START', 'Plus'));
    expect(time('START')).toHaveTextContent('00:00');
    await user.click(step('START', 'Minus'));
    expect(time('START')).toHaveTextContent('-----');
  });

  it('are disabled for a disabled program whose times are off, until it is switched on', async () => {
    const { time, step, toggle, sheet } = await openEditor(1, {
      chrono_p1_start_set: 144,
      chrono_p1_stop_set: 144,
      chrono_p1_enable_set: 0,
    });
    for (const caption of ['START', 'STOP'] as const) {
      expect(step(caption, 'Minus')).toBeDisabled();
      expect(step(caption, 'Plus')).toBeDisabled();
    }
    expect(pressedDays(sheet)).toEqual([]);
    // Switching on replaces the off times with 06:00 and 10:00, and the weekdays reappear because
    // their flags were kept while the program was disabled.
    await toggle(true);
    expect(time('START')).toHaveTextContent('06:00');
    expect(time('STOP')).toHaveTextContent('10:00');
    expect(step('STOP', 'Plus')).toBeEnabled();
    expect(pressedDays(sheet)).toEqual(['MON', 'TUE', 'WED', 'THU', 'FRI']);
  });
});

describe('the days', () => {
  it('a tap while the program is disabled sets the flag that the cell does not show', async () => {
    const user = userEvent.setup();
    const { sheet, button, toggle } = await openEditor(1);
    await toggle(false);
    expect(pressedDays(sheet)).toEqual([]);
    // Monday is already on but hidden, and it is still on at the end: the tap sets the flag on and
    // does not invert it. Saturday goes from off to on by the same rule.
    await user.click(button('MON'));
    await user.click(button('SAT'));
    expect(pressedDays(sheet)).toEqual([]);
    await toggle(true);
    expect(pressedDays(sheet)).toEqual(['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT']);
  });
});

describe('the parameter pages', () => {
  it('come temperature, power, fan, with the arrows that can turn', async () => {
    const user = userEvent.setup();
    const { sheet, queryButton } = await openEditor(2);
    const arrows = () => [queryButton('Previous') !== null, queryButton('Next') !== null];
    expect(shownPage(sheet)).toBe('chrono_p2_temperature_set');
    expect(arrows()).toEqual([false, true]);
    await user.click(queryButton('Next') as HTMLElement);
    expect(shownPage(sheet)).toBe('chrono_p2_power_set');
    expect(arrows()).toEqual([true, true]);
    await user.click(queryButton('Next') as HTMLElement);
    expect(shownPage(sheet)).toBe('chrono_p2_fan_set');
    expect(arrows()).toEqual([true, false]);
    await user.click(queryButton('Previous') as HTMLElement);
    expect(shownPage(sheet)).toBe('chrono_p2_power_set');
  });

  it('with one parameter show no arrow', async () => {
    const { queryButton } = await openEditor(1);
    expect(queryButton('Previous')).toBeNull();
    expect(queryButton('Next')).toBeNull();
  });

  it('open the register editor over the rows below the header, which are inert', async () => {
    const user = userEvent.setup();
    const { sheet, button, queryButton } = await openEditor(1);
    // Both elements are looked up before the register editor opens, because role queries pass over
    // inert content and could not find them afterwards.
    const page = button('chrono_p1_temperature_set');
    const startGroup = within(sheet).getByRole('group', { name: 'START' });
    await user.click(page);
    expect(startGroup.closest('[inert]')).not.toBeNull();
    expect(within(sheet).queryByRole('group', { name: 'START' })).toBeNull();
    expect(sheet.querySelector('ion-toggle')?.closest('[inert]')).toBeNull();

    // The register editor's own steppers are the only ones left.
    await user.click(button('Minus'));
    await user.click(button('SET'));
    // The register editor goes away after its fade, so its closing is awaited before the rows
    // below are expected to be active again.
    await waitFor(() => {
      expect(queryButton('SET')).toBeNull();
    });
    expect(page).toHaveAccessibleDescription('21.5 °C');
    expect(startGroup.closest('[inert]')).toBeNull();
    expect(button('Save')).toBeEnabled();
  });

  it('keep their value when the register editor is cancelled', async () => {
    const user = userEvent.setup();
    const { button, queryButton } = await openEditor(1);
    await user.click(button('chrono_p1_temperature_set'));
    // This step changes the register editor's own value; the program's holder is written when SET
    // hands back an answer, so Cancel leaves 22 and no change to save.
    await user.click(button('Plus'));
    await user.click(button('Cancel'));
    await waitFor(() => {
      expect(queryButton('Cancel')).toBeNull();
    });
    expect(button('chrono_p1_temperature_set')).toHaveAccessibleDescription('22.0 °C');
    expect(button('Save')).toBeDisabled();
  });
});

describe('saving', () => {
  it('closes the sheet with the whole program', async () => {
    const user = userEvent.setup();
    const { pending, button } = await openEditor(1);
    await user.click(button('SUN'));
    await user.click(button('Save'));
    const result = await settle(pending);
    // The slice covers the head of the write map, whose order is fixed: enable, start, stop, then
    // the days from Sunday. The one edit shows as Sunday's 1, and the untouched values are there
    // too.
    expect([...(result ?? [])].slice(0, 4)).toEqual([
      ['chrono_p1_enable_set', 1],
      ['chrono_p1_start_set', 36],
      ['chrono_p1_stop_set', 54],
      ['chrono_p1_day_sunday_set', 1],
    ]);
    expect(result?.get('chrono_p1_temperature_set')).toBe(22);
  });

  it('asks before disabling the program; Cancel keeps the editor and its edits', async () => {
    const user = userEvent.setup();
    const { pending, sheet, button, toggle } = await openEditor(1);
    // A pending promise cannot be inspected, so a flag records whether the sheet has closed. The
    // empty `catch` keeps a rejection from surfacing as unhandled on this side chain.
    let closed = false;
    pending
      .then(() => {
        closed = true;
      })
      .catch(() => undefined);
    await toggle(false);
    await user.click(button('Save'));
    const warning = await screen.findByRole('alertdialog', { name: 'Attention' });
    expect(warning).toHaveAccessibleDescription('Program 1 will be disabled');
    await user.click(within(warning).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => {
      expect(screen.queryByRole('alertdialog')).toBeNull();
    });
    expect(closed).toBe(false);
    expect(sheet).toBeInTheDocument();
    expect(sheet.querySelector('ion-toggle')?.checked).toBe(false);

    await user.click(button('Save'));
    const again = await screen.findByRole('alertdialog', { name: 'Attention' });
    await user.click(within(again).getByRole('button', { name: 'Continue' }));
    const result = await settle(pending);
    expect(result?.get('chrono_p1_enable_set')).toBe(0);
  });
});

describe('the dial', () => {
  let box: DialBoxStub;
  beforeEach(() => {
    box = stubDialBox();
  });
  afterEach(() => {
    box.restore();
  });

  // Sends one raw pointer event at an exact position. The fixed `pointerId` makes the events of a
  // test read as one touch from down to up.
  function pointer(type: string, target: Element, at: Point) {
    fireEvent(
      target,
      new PointerEvent(type, {
        bubbles: true,
        cancelable: true,
        pointerId: 3,
        pointerType: 'touch',
        clientX: at.x,
        clientY: at.y,
      }),
    );
  }

  it('a drag of the start handle moves START', async () => {
    const { sheet, time } = await openEditor(1);
    const handle = await within(sheet).findByRole('slider', { name: 'Start' });
    const square = sheet.querySelector('.circular-slider-square');
    if (square === null) throw new Error('no dial');
    const center = { x: DIAL_SIDE / 2, y: DIAL_SIDE / 2 };
    const from = { x: Number(handle.getAttribute('cx')), y: Number(handle.getAttribute('cy')) };
    // START at slot 36 is a quarter of the 144-slot day, which the shift by a quarter turn puts
    // straight right of the centre, so the horizontal distance gives the handle's radius.
    const radius = from.x - center.x - 12;
    const at = (slot: number) =>
      radiansToCoordinates(center, slotToAngle(slot) - Math.PI / 2, radius);
    pointer('pointerdown', handle, from);
    pointer('pointermove', square, at(54));
    // Slot 72 is 720 minutes, or 12:00. The drag goes by way of 54, where STOP sits, and STOP must
    // stay at 09:00 even though START has passed it.
    pointer('pointermove', square, at(72));
    pointer('pointerup', square, at(72));
    expect(time('START')).toHaveTextContent('12:00');
    expect(time('STOP')).toHaveTextContent('09:00');
  });

  it('a swipe up in its centre turns to the next parameter page, which it does not open', async () => {
    const { sheet, queryButton } = await openEditor(2);
    await within(sheet).findByRole('slider', { name: 'Start' });
    const page = sheet.querySelector('.chrono-edit__page');
    if (page === null) throw new Error('no page');
    const center = { x: DIAL_SIDE / 2, y: DIAL_SIDE / 2 };
    pointer('pointerdown', page, center);
    // The y axis points down, so subtracting `dy` moves the finger up, in steps that end 160
    // pixels above the centre.
    for (const dy of [20, 60, 120, 160])
      pointer('pointermove', page, { x: center.x, y: center.y - dy });
    pointer('pointerup', page, { x: center.x, y: center.y - 160 });
    await waitFor(() => {
      expect(shownPage(sheet)).toBe('chrono_p2_power_set');
    });
    // The gesture starts and ends on a page that opens the register editor on a click, so the
    // missing SET button shows that the swipe was not taken for a tap.
    expect(queryButton('SET')).toBeNull();
    expect(queryButton('Previous')).not.toBeNull();
  });
});
