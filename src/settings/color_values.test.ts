/*
 * These tests pin the colour number's three uses: its text in a settings row, the channels written
 * back by a picker, and the readout per colour model. Colours go in as plain ARGB numbers and
 * results are compared exactly, so rounding, letter case and dropped zeros all count.
 */
import { describe, expect, it } from 'vitest';
import { channelReadings, colorText, ColorModel, rgbOf, withChannels } from './color_values';

describe('the colour text of a settings row', () => {
  // Leading zeros are gone before two digits are cut: 0x05ff0000 is written 5ff0000, loses 5 and
  // f, and leaves f0000.
  it.each([
    [0xff009640, '(0x009640)'],
    [0x80123456, '(0x123456)'],
    [0x00ffffff, '(0xffff)'],
    [0x05ff0000, '(0xf0000)'],
    [0x00000123, '(0x3)'],
    // Fewer than three digits: the two dropped digits take what there is.
    [0x000000ff, '(0x)'],
    [0x0000000f, '(0x)'],
    [0, '(0x)'],
  ])('0x%s reads %s', (color, text) => {
    expect(colorText(color)).toBe(text);
  });
});

describe('the picker channels', () => {
  it('keep the colour an ARGB number with its own alpha, also at the top of the range', () => {
    expect(rgbOf(0xff009640)).toEqual({ r: 0, g: 0x96, b: 0x40 });
    const opaque = withChannels(0xff009640, { r: 255, g: 255, b: 255 });
    // Full alpha sets the highest of the 32 bits, where a bitwise result would be -1 instead of
    // 4294967295.
    expect(opaque).toBe(0xffffffff);
    expect(Number.isInteger(opaque) && opaque > 0).toBe(true);
    expect(withChannels(0x00ffffff, { r: 1, g: 2, b: 3 })).toBe(0x00010203);
  });
});

describe('the readout of the chooser', () => {
  const values = (color: number, model: ColorModel) =>
    channelReadings(color, model).map(({ name, value }) => `${name} ${value}`);

  // For 0xff009640 green is largest, so the hue is (2 + 64 / 150) * 60 = 145.6, shown as 146°.
  it.each<[number, ColorModel, string[]]>([
    [0xff009640, ColorModel.rgb, ['R 0', 'G 150', 'B 64']],
    [0xff009640, ColorModel.hsv, ['H 146°', 'S 100%', 'V 59%']],
    [0xff009640, ColorModel.hsl, ['H 146°', 'S 100%', 'L 29%']],
    [0xffff0000, ColorModel.hsv, ['H 0°', 'S 100%', 'V 100%']],
    // Just under red again: the hue wraps to 0, not 360.
    [0xffff0001, ColorModel.hsv, ['H 0°', 'S 100%', 'V 100%']],
    [0xff0000ff, ColorModel.hsl, ['H 240°', 'S 100%', 'L 50%']],
    [0xff808080, ColorModel.hsv, ['H 0°', 'S 0%', 'V 50%']],
    [0xffffffff, ColorModel.hsl, ['H 0°', 'S 0%', 'L 100%']],
    [0xff000000, ColorModel.hsv, ['H 0°', 'S 0%', 'V 0%']],
    [0xff336699, ColorModel.hsl, ['H 210°', 'S 50%', 'L 40%']],
  ])('0x%s in %s', (color, model, expected) => {
    expect(values(color, model)).toEqual(expected);
  });
});
