/*
 * Checks the colour helpers against fixed ARGB values. Channels are first split and joined again,
 * then the blending, luminance and CSS functions built on that splitting are compared with exact
 * results. The expected numbers depend on rounding down in the blend and on three decimals in the
 * CSS opacity, so a change of rounding shows up here.
 */
import {
  alphaBlend,
  alphaOf,
  argb,
  blueOf,
  computeLuminance,
  cssColor,
  cssHex,
  cssRgbTriple,
  estimateBrightnessForColor,
  greenOf,
  redOf,
  withAlpha,
} from './colors';

describe('ARGB colours as non-negative numbers', () => {
  it.each([
    [0xff009640, [0xff, 0x00, 0x96, 0x40]],
    [0xffffffff, [0xff, 0xff, 0xff, 0xff]],
    [0x00000000, [0, 0, 0, 0]],
    [0x3dffffff, [0x3d, 0xff, 0xff, 0xff]],
    [0x80123456, [0x80, 0x12, 0x34, 0x56]],
  ])('0x%s splits into its channels and back', (color, channels) => {
    expect([alphaOf(color), redOf(color), greenOf(color), blueOf(color)]).toEqual(channels);
    const [a, r, g, b] = channels as [number, number, number, number];
    expect(argb(a, r, g, b)).toBe(color);
  });

  it('keeps an opaque colour positive when its alpha changes', () => {
    // Bitwise operators would give a negative number for an alpha of 0x80 or more, which toBe
    // would tell apart from 0xff009640.
    expect(withAlpha(0x00009640, 0xff)).toBe(0xff009640);
    expect(withAlpha(0xff009640, 20)).toBe(0x14009640);
    expect(withAlpha(0xffffffff, 0xff)).toBeGreaterThan(0);
  });
});

describe('alphaBlend', () => {
  // Each channel is rounded down. White at alpha 20 over 0x12 (18) gives (255 × 20 + 18 × 235) /
  // 255 = 36.58, so 36 or 0x24.
  it.each([
    ['black at 20 over white', 0x14000000, 0xffffffff, 0xffebebeb],
    ['white at 20 over 0x121212', 0x14ffffff, 0xff121212, 0xff242424],
    ['black at 60 over 0xEBEBEB', 0x3c000000, 0xffebebeb, 0xffb3b3b3],
    ['black at 60 over 0x242424', 0x3c000000, 0xff242424, 0xff1b1b1b],
    ['a transparent colour changes nothing', 0x00ff0000, 0xff123456, 0xff123456],
    ['an opaque colour covers', 0xff009640, 0xffffffff, 0xff009640],
  ])('%s', (_name, foreground, background, expected) => {
    expect(alphaBlend(foreground, background)).toBe(expected);
  });

  it('gives a see-through result over a see-through background', () => {
    const result = alphaBlend(0x80ff0000, 0x800000ff);
    // The background adds floor(128 × 127 / 255) = 63, so the result has alpha 191. Red becomes
    // floor(255 × 128 / 191) = 170 and blue floor(255 × 63 / 191) = 84.
    expect(alphaOf(result)).toBe(0x80 + Math.floor((0x80 * 0x7f) / 0xff));
    expect(redOf(result)).toBeGreaterThan(blueOf(result));
  });
});

describe('brightness estimate', () => {
  // The formula turns to light at a luminance of about 0.337; 0xff009640 has about 0.22 and so
  // counts as dark.
  it.each([
    [0xffffffff, 'light'],
    [0xffebebeb, 'light'],
    [0xff000000, 'dark'],
    [0xff121212, 'dark'],
    [0xff242424, 'dark'],
    [0xff009640, 'dark'],
    [0xffffeb3b, 'light'],
  ] as const)('0x%s is %s', (color, brightness) => {
    expect(estimateBrightnessForColor(color)).toBe(brightness);
  });

  it('measures relative luminance from black to white', () => {
    expect(computeLuminance(0xff000000)).toBe(0);
    expect(computeLuminance(0xffffffff)).toBeCloseTo(1, 10);
  });
});

describe('CSS forms', () => {
  // Opacity is alpha / 255 to three decimals: 0x1f is 31 / 255 = 0.1216, written 0.122.
  it.each([
    [0xff009640, '#009640', '0, 150, 64', '#009640'],
    [0x1f000000, '#000000', '0, 0, 0', 'rgba(0, 0, 0, 0.122)'],
    [0x3dffffff, '#FFFFFF', '255, 255, 255', 'rgba(255, 255, 255, 0.239)'],
  ])('0x%s', (color, hex, triple, css) => {
    expect(cssHex(color)).toBe(hex);
    expect(cssRgbTriple(color)).toBe(triple);
    expect(cssColor(color)).toBe(css);
  });
});
