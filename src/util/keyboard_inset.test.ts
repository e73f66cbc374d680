/*
 * Checks the inset arithmetic on plain numbers and objects, so no test needs a browser viewport.
 */
import { keyboardInset } from './keyboard_inset';

describe('keyboardInset', () => {
  // In the fractional row, 915 - 614.6 leaves 300.4, rounded to 300; the taller viewport gives
  // -15, held at 0.
  it.each([
    ['no visual viewport', 915, null, 0],
    ['no keyboard', 915, { height: 915, offsetTop: 0 }, 0],
    ['a keyboard of 300 px', 915, { height: 615, offsetTop: 0 }, 300],
    ['the viewport scrolled up by the browser', 915, { height: 615, offsetTop: 100 }, 200],
    ['a web view resized with the keyboard', 615, { height: 615, offsetTop: 0 }, 0],
    ['a fractional height', 915, { height: 614.6, offsetTop: 0 }, 300],
    ['a viewport taller than the layout', 800, { height: 815, offsetTop: 0 }, 0],
  ] as const)('%s', (_, layout, viewport, expected) => {
    expect(keyboardInset(layout, viewport)).toBe(expected);
  });
});
