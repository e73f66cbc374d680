/*
 * Drives the register editor through its accessible roles, in both of its modes. Standalone tests
 * open it in a sheet and read the outcome from the promise that settles when the sheet closes;
 * embedded tests render it directly and watch the onResult callback. Test groups supply raw
 * register numbers, which the record's formula turns into shown values, so raw 42 reads as 21.0
 * °C. Buttons, slider drags, keys and the header's name and icon are covered on that basis.
 */
import { IonApp } from '@ionic/react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { RegisterRecord } from '../../sim/fixtures/index.ts';
import { AppLocalizations, LocalizationsScope, toolkitLabelsDelegate } from '../gen_l10n';
import { OrvikLanguageBundle } from '../orvik';
import { toJsonValue } from '../orvik/json';
import { renderWithDialogs, settle } from '../util/testing/dialog_harness';
import { angleOfValue, pointAt } from './arc_geometry';
import {
  DeviceRegisterEditWidget,
  type DeviceRegisterEditWidgetProps,
  type RegisterEditResult,
} from './device_register_edit_widget';
import { openSheet } from './sheet_host';
import { setRecord, testGroup, valuesOf, type TestGroup } from './testing/register_groups';

// Half degrees on the wire, 15 to 30 °C.
const temperature = (fields: Partial<RegisterRecord> = {}) =>
  setRecord({
    formula: '#/2',
    formula_inverse: '#*2',
    step: 0.5,
    set_min: 15,
    set_max: 30,
    is_temperature: true,
    ...fields,
  });

/**
 * Opens the editor in its standalone mode and returns while the sheet is still open. The promise
 * travels inside an object because an async function that returned it bare would wait for the
 * sheet to close, and the test could not click anything.
 */
async function openEditor({ group, values }: TestGroup) {
  const { context } = renderWithDialogs();
  let pending!: Promise<RegisterEditResult | null>;
  // The promise is stored, not awaited, since it settles on closing; the awaited microtask below
  // lets the opening proceed inside act.
  await act(async () => {
    pending = openSheet<RegisterEditResult>(context, () => (
      <DeviceRegisterEditWidget values={values} group={group} />
    ));
    await Promise.resolve();
  });
  const sheet = await screen.findByRole('dialog');
  return { pending, sheet };
}

const delegates = [AppLocalizations.delegate, toolkitLabelsDelegate];

function renderEmbedded(props: DeviceRegisterEditWidgetProps) {
  // Both renders go through the same wrapper tree, so React keeps the mounted editor and its held
  // value when the props change.
  const view = (next: DeviceRegisterEditWidgetProps) => (
    <IonApp>
      <LocalizationsScope locale="en" delegates={delegates}>
        <DeviceRegisterEditWidget {...next} />
      </LocalizationsScope>
    </IonApp>
  );
  const result = render(view(props));
  return { rerender: (next: DeviceRegisterEditWidgetProps) => result.rerender(view(next)) };
}

/**
 * A function, not a stored element, so each check queries the current DOM.
 */
const slider = () => screen.getByRole('slider');
const button = (name: string | RegExp) => screen.getByRole('button', { name });

/**
 * Checks the spoken and the drawn value together, then both action buttons, which share one
 * condition: the shown value differs from the initial one. It suits the standalone mode, as the
 * embedded one has other buttons.
 */
function expectShown(text: string, { changed }: { changed: boolean }) {
  expect(slider()).toHaveAttribute('aria-valuetext', text);
  expect(within(slider()).getByText(text)).toBeInTheDocument();
  for (const name of ['RELOAD', 'Save']) {
    if (changed) expect(button(name)).toBeEnabled();
    else expect(button(name)).toBeDisabled();
  }
}

describe('the standalone register editor', () => {
  it('steps down, reloads, and closes its sheet with the chosen value', async () => {
    const user = userEvent.setup();
    const { pending, sheet } = await openEditor(testGroup([temperature()], { x_set: 42 }));
    expect(within(sheet).getByRole('heading', { name: 'x_set' })).toBeInTheDocument();
    expect(sheet).toHaveAccessibleName('x_set');
    expectShown('21.0 °C', { changed: false });

    await user.click(button('Minus'));
    expectShown('20.5 °C', { changed: true });
    // Reload puts the initial value back into the holder, which also disables both buttons again.
    await user.click(button('RELOAD'));
    expectShown('21.0 °C', { changed: false });

    await user.click(button('Minus'));
    await user.click(button('Save'));
    // The map carries the value in shown units, 20.5, not the raw 41.
    expect(await settle(pending)).toEqual(new Map([['x_set', 20.5]]));
  });

  it('shows a value beyond max as max, ready to save it', async () => {
    const user = userEvent.setup();
    // Raw 70 reads as 35, which is limited to 30 for display. The initial value stays 35, so the
    // editor counts as changed before any tap and Save can store 30.
    const { pending } = await openEditor(testGroup([temperature()], { x_set: 70 }));
    expectShown('30.0 °C', { changed: true });
    expect(button('Plus')).toBeDisabled();
    expect(button('Minus')).toBeEnabled();

    await user.click(button('Save'));
    expect(await settle(pending)).toEqual(new Map([['x_set', 30]]));
  });

  // Either setting leaves no usable range, so the body is a plain text and the action row is left
  // out with it.
  it.each<[string, Partial<RegisterRecord>]>([
    ['min equal to max', { set_min: 5, set_max: 5 }],
    ['a step of zero', { step: 0 }],
  ])('offers nothing but "Unavailable" for %s', async (_, fields) => {
    const { sheet } = await openEditor(testGroup([temperature(fields)], { x_set: 10 }));
    expect(within(sheet).getByText('Unavailable')).toBeInTheDocument();
    expect(within(sheet).queryAllByRole('button')).toEqual([]);
    expect(within(sheet).queryByRole('slider')).toBeNull();
  });

  // Without a value there is no setup at all, so even the header is missing, unlike the
  // "Unavailable" case, which keeps it.
  it('is an empty area without a value for its register', async () => {
    const { sheet } = await openEditor(testGroup([temperature()], {}));
    expect(sheet.querySelector('.register-editor--empty')).not.toBeNull();
    expect(within(sheet).queryByRole('heading')).toBeNull();
  });
});

describe('the value buttons', () => {
  it('offers up to four values as buttons, the shown one pressed, and saves the one tapped', async () => {
    const user = userEvent.setup();
    const { pending, sheet } = await openEditor(
      testGroup([setRecord({ set_max: 3 })], { x_set: 2 }),
    );
    // The pressed filter matches elements that carry aria-pressed, so RELOAD and Save, which have
    // none, stay out of the list.
    const buttons = within(sheet).getAllByRole('button', { pressed: false });
    expect(within(sheet).queryByRole('slider')).toBeNull();
    expect(buttons.map((b) => b.textContent)).toEqual(['0', '1', '3']);
    expect(button('2')).toHaveAttribute('aria-pressed', 'true');

    await user.click(button('0'));
    expect(button('0')).toHaveAttribute('aria-pressed', 'true');
    expect(button('2')).toHaveAttribute('aria-pressed', 'false');
    await user.click(button('Save'));
    // Zero must come through as a real choice and not be taken for a missing value.
    expect(await settle(pending)).toEqual(new Map([['x_set', 0]]));
  });

  it('labels a value stored as the no-value mark "-----" and still lets it be chosen', async () => {
    const user = userEvent.setup();
    // The formulas shift by 32768: the choice 0 is stored as raw 32768, the no-value mark, while
    // the starting raw 32769 reads as 1. The label changes, but the number behind the button is
    // still 0.
    const marked = setRecord({ formula: '#-32768', formula_inverse: '#+32768', set_max: 1 });
    const { pending } = await openEditor(testGroup([marked], { x_set: 32769 }));
    expect(button('1')).toHaveAttribute('aria-pressed', 'true');

    await user.click(button('-----'));
    expect(button('-----')).toHaveAttribute('aria-pressed', 'true');
    await user.click(button('Save'));
    expect(await settle(pending)).toEqual(new Map([['x_set', 0]]));
  });
});

describe('the embedded register editor', () => {
  it('reports nothing on Cancel and the map on SET, keeping its value over new values', async () => {
    const user = userEvent.setup();
    const onResult = vi.fn();
    const test = testGroup([temperature()], { x_set: 42 });
    const { rerender } = renderEmbedded({ ...test, onResult });
    expect(screen.queryByRole('button', { name: 'RELOAD' })).toBeNull();
    expect(button('SET')).toBeDisabled();

    // Cancel reports null and leaves the editor mounted, since closing is up to the owner; the
    // test can therefore go on with the same editor.
    await user.click(button('Cancel'));
    expect(onResult).toHaveBeenLastCalledWith(null);

    await user.click(button('Plus'));
    // The user's 21.5 is held in state made at the first render, so the incoming raw 44, which
    // reads as 22.0, does not replace it. It still differs from the new initial value, hence SET
    // stays enabled.
    rerender({ ...test, values: valuesOf(test.registers, { x_set: 44 }), onResult });
    expect(slider()).toHaveAttribute('aria-valuetext', '21.5 °C');
    expect(button('SET')).toBeEnabled();
    await user.click(button('SET'));
    expect(onResult).toHaveBeenLastCalledWith(new Map([['x_set', 21.5]]));
  });
});

describe('the arc slider in the editor', () => {
  // Gives the slider a fixed 150 by 150 box at (100, 200), so page coordinates can be computed,
  // and returns the capture mock, whose calls tell whether a press started a drag.
  function stubBox(element: HTMLElement) {
    const capture = vi.fn();
    element.getBoundingClientRect = () => new DOMRect(100, 200, 150, 150);
    element.setPointerCapture = capture;
    element.releasePointerCapture = vi.fn();
    return capture;
  }
  /** Page coordinates of the point at `angle` on the arc, for the stubbed box. */
  const at = (angle: number) => {
    const point = pointAt(angle);
    return { clientX: 100 + point.x, clientY: 200 + point.y };
  };

  it.each(['mouse', 'touch'])(
    'follows a %s drag from the handle, rounded to steps',
    (pointerType) => {
      renderEmbedded({ ...testGroup([temperature()], { x_set: 42 }), onResult: () => undefined });
      const element = slider();
      const capture = stubBox(element);
      const outside = vi.fn();
      // Listening on the document catches whatever bubbles out of the slider, as a listener above
      // it would.
      document.addEventListener('touchstart', outside);
      document.addEventListener('mousedown', outside);
      const pointer = { pointerId: 7, pointerType };

      fireEvent.pointerDown(element, { ...pointer, ...at(angleOfValue(21, 15, 30)) });
      expect(capture).toHaveBeenCalledWith(7);
      // fireEvent sends just the event named, so the touch and mouse events that a browser adds to
      // a press are sent by hand.
      fireEvent.touchStart(element);
      fireEvent.mouseDown(element);
      // 270 degrees is the middle of the arc, so it gives 22.5, halfway from 15 to 30; one degree
      // further still rounds to the same half-degree step.
      fireEvent.pointerMove(element, { ...pointer, ...at(270) });
      expect(slider()).toHaveAttribute('aria-valuetext', '22.5 °C');
      fireEvent.pointerMove(element, { ...pointer, ...at(271) });
      expect(slider()).toHaveAttribute('aria-valuenow', '22.5');
      fireEvent.pointerMove(element, { ...pointer, ...at(80) });
      expect(slider()).toHaveAttribute('aria-valuetext', '30.0 °C');
      fireEvent.pointerUp(element, pointer);
      // The pointer has been released, so this move must leave 30.0 alone.
      fireEvent.pointerMove(element, { ...pointer, ...at(150) });
      expect(slider()).toHaveAttribute('aria-valuetext', '30.0 °C');

      // The sheet's swipe listens above: the drag's touch and mouse events never reach it.
      expect(outside).not.toHaveBeenCalled();
      document.removeEventListener('touchstart', outside);
      document.removeEventListener('mousedown', outside);
    },
  );

  it('ignores a press away from the arc', () => {
    renderEmbedded({ ...testGroup([temperature()], { x_set: 42 }), onResult: () => undefined });
    const element = slider();
    const capture = stubBox(element);
    // (175, 275) is the centre of the stubbed box, away from the arc. The following move to 270
    // degrees would give 22.5 if the press had begun a drag.
    fireEvent.pointerDown(element, {
      pointerId: 1,
      pointerType: 'mouse',
      clientX: 175,
      clientY: 275,
    });
    fireEvent.pointerMove(element, { pointerId: 1, pointerType: 'mouse', ...at(270) });
    expect(capture).not.toHaveBeenCalled();
    expect(slider()).toHaveAttribute('aria-valuetext', '21.0 °C');
  });

  it('takes the keys a slider takes, each step rounded as a drag is', async () => {
    const user = userEvent.setup();
    renderEmbedded({ ...testGroup([temperature()], { x_set: 42 }), onResult: () => undefined });
    expect(slider()).toHaveAccessibleName('x_set');
    expect(slider()).toHaveAttribute('aria-valuemin', '15');
    expect(slider()).toHaveAttribute('aria-valuemax', '30');
    // Minus and Plus come first in the tab order and are both enabled at 21, so the third Tab
    // reaches the slider.
    await user.tab();
    await user.tab();
    await user.tab();
    expect(slider()).toHaveFocus();

    // The rows build on each other. A page is ten steps, 5 °C: 21 goes to 26, then 31 is limited
    // to 30, and PageDown gives 25. ArrowDown at the minimum stays at 15.
    const steps: [string, string][] = [
      ['{ArrowRight}', '21.5 °C'],
      ['{ArrowUp}', '22.0 °C'],
      ['{ArrowLeft}', '21.5 °C'],
      ['{ArrowDown}', '21.0 °C'],
      ['{PageUp}', '26.0 °C'],
      ['{PageUp}', '30.0 °C'],
      ['{PageDown}', '25.0 °C'],
      ['{Home}', '15.0 °C'],
      ['{ArrowDown}', '15.0 °C'],
      ['{End}', '30.0 °C'],
    ];
    for (const [key, text] of steps) {
      await user.keyboard(key);
      // Comparing the key along with the text makes a failure name the key that caused it.
      expect([key, slider().getAttribute('aria-valuetext')]).toEqual([key, text]);
    }
  });
});

describe('the editor header', () => {
  afterEach(() => {
    // The bundle is a shared instance; a catalog left in it would replace the plain key x_set that
    // other tests expect as the name.
    OrvikLanguageBundle.instance.bundle = new Map();
  });

  it('names the register in the catalog language, with the settings icon until its image loads', async () => {
    OrvikLanguageBundle.instance.addBundle([
      toJsonValue({
        lang: 'ITA',
        update_date: '2024-01-01',
        registers: [{ reg_key: 'x_set', reg_name_app: 'temperatura impostata' }],
      }),
    ]);
    const { context } = renderWithDialogs('it');
    await act(async () => {
      // This sheet stays open to the end, so its promise is not awaited; the catch keeps a
      // rejection from going unhandled.
      openSheet(context, () => {
        const { group, values } = testGroup([temperature()], { x_set: 42 });
        return <DeviceRegisterEditWidget values={values} group={group} />;
      }).catch(() => undefined);
      await Promise.resolve();
    });
    const sheet = await screen.findByRole('dialog', { name: 'temperatura impostata' });
    expect(within(sheet).getByRole('button', { name: 'Salva' })).toBeDisabled();
    expect(sheet.querySelector('.register-editor__icon [data-icon="settings"]')).not.toBeNull();
  });
});
