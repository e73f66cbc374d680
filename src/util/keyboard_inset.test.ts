import { keyboardInsetOf } from './keyboard_inset';

describe('keyboardInsetOf', () => {
  it.each([
    ['no keyboard', 915, { height: 915, offsetTop: 0 }, 0],
    ['a keyboard over the bottom', 915, { height: 615, offsetTop: 0 }, 300],
    ['a viewport scrolled up by the keyboard', 915, { height: 615, offsetTop: 100 }, 200],
    ['a layout that shrank itself', 615, { height: 615, offsetTop: 0 }, 0],
  ])('%s', (_name, layoutHeight, viewport, inset) => {
    expect(keyboardInsetOf(layoutHeight, viewport)).toBe(inset);
  });
});
