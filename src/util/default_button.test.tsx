/*
 * Renders the large button inside a theme scope and reads back the inline styles that the theme
 * and the given size produce. The raised and outlined forms differ in where their colours come
 * from and in how they treat a long label: only the outlined one passes it through the fitting
 * component. Since that fitting depends on measured widths, the tests replace the widths with
 * stubs and restore the layout after each test.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { buildDefaultButton } from './default_button';
import { restoreLayout, stubFitWidths } from './testing/layout_stub';
import { buildThemeData, type Brightness } from './theme_data';
import { ThemeScope } from './theme_scope';

const MAIN = 0xff009640;

/**
 * The button takes its colours and shapes from useThemeData, so it is rendered below a ThemeScope.
 */
function renderButton(element: React.ReactElement, brightness: Brightness = 'light') {
  return render(<ThemeScope theme={buildThemeData(brightness, MAIN)}>{element}</ThemeScope>);
}

function labelOf(name: string): HTMLElement {
  const button = screen.getByRole('button', { name });
  // Both forms put this class on the element that carries the font style: the fitting component
  // when outlined, a plain span when raised.
  const label = button.querySelector<HTMLElement>('.orvik-default-button__label');
  if (label === null) throw new Error('no label');
  return label;
}

afterEach(() => {
  restoreLayout();
});

describe('buildDefaultButton', () => {
  it.each([
    ['raised', false],
    ['outlined', true],
  ])(
    '%s: a box of exactly the size, the label at 0.3 × the height in normal weight',
    (_n, outlined) => {
      renderButton(buildDefaultButton(() => undefined, 'SIGN IN', 50, 280, { outlined }));
      const button = screen.getByRole('button', { name: 'SIGN IN' });
      // Width and height are set on the wrapping div, not on the button element.
      const box = button.parentElement as HTMLElement;
      expect(box.style.width).toBe('280px');
      expect(box.style.height).toBe('50px');
      // The font size is 0.3 of the height: 0.3 × 50 = 15.
      expect(labelOf('SIGN IN').style.fontSize).toBe('15px');
      expect(labelOf('SIGN IN').style.fontWeight).toBe('400');
    },
  );

  it('outlined: a 2 px border in the main colour with radius 4', () => {
    renderButton(buildDefaultButton(() => undefined, 'REGISTER', 50, 200, { outlined: true }));
    const button = screen.getByRole('button', { name: 'REGISTER' });
    // The component writes #009640, which the DOM reads back as rgb(): 0x96 is 150 and 0x40 is 64.
    expect(button.style.border).toBe('2px solid rgb(0, 150, 64)');
    expect(button.style.borderRadius).toBe('4px');
    expect(button.style.background).toBe('transparent');
  });

  it('raised: the main colour with its contrast text, radius 4 and elevation 4', () => {
    renderButton(
      buildDefaultButton(() => undefined, 'GO', 40, 100),
      'dark',
    );
    const button = screen.getByRole('button', { name: 'GO' });
    expect(button.style.background).toBe('rgb(0, 150, 64)');
    expect(button.style.color).toBe('rgb(0, 0, 0)');
    expect(button.style.borderRadius).toBe('4px');
    expect(button.style.boxShadow).toContain('0 4px 5px 0');
  });

  it('outlined: a label too long for the button shrinks on its one line', () => {
    // An available width of 200 for a label of 500 gives the factor 200 / 500 = 0.4 expected
    // below.
    stubFitWidths(200, 500);
    renderButton(
      buildDefaultButton(() => undefined, 'A VERY LONG LABEL', 50, 232, { outlined: true }),
    );
    const label = labelOf('A VERY LONG LABEL');
    const content = label.querySelector<HTMLElement>('.fit-to-width__content');
    expect(label.style.whiteSpace).toBe('nowrap');
    expect(content?.style.transform).toBe('scale(0.4)');
    // Shrinking is done by the transform alone; the font size stays 0.3 × 50.
    expect(label.style.fontSize).toBe('15px');
  });

  it('outlined: a label that fits is not scaled up', () => {
    // Here 200 / 80 would be 2.5, but a label is only ever scaled down, so no transform is set.
    stubFitWidths(200, 80);
    renderButton(buildDefaultButton(() => undefined, 'OK', 50, 232, { outlined: true }));
    // If the content element were not found, the optional chain would give undefined, which does
    // not equal the empty string, so the test would still fail.
    expect(
      labelOf('OK').querySelector<HTMLElement>('.fit-to-width__content')?.style.transform,
    ).toBe('');
  });

  it('raised: a long label is not scaled', () => {
    stubFitWidths(200, 500);
    renderButton(buildDefaultButton(() => undefined, 'A VERY LONG LABEL', 50, 232));
    const label = labelOf('A VERY LONG LABEL');
    // The raised label is a plain span, so the stubbed widths have no effect on it.
    expect(label.querySelector('.fit-to-width__content')).toBeNull();
    expect(label.style.transform).toBe('');
  });

  it('runs the action on a tap, and is disabled without one', async () => {
    const user = userEvent.setup();
    const onPressed = vi.fn();
    renderButton(
      <>
        {buildDefaultButton(onPressed, 'ON', 50, 100)}
        {buildDefaultButton(undefined, 'OFF', 50, 100, { outlined: true })}
      </>,
    );
    // A missing action is what disables a button; there is no separate flag for it.
    await user.click(screen.getByRole('button', { name: 'ON' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'OFF' })).toBeDisabled();
  });
});
