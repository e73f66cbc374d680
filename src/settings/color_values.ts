// The texts and channel values the settings screen shows for a colour. Colours are 32-bit ARGB
// values held as non-negative numbers, so no bitwise operator touches them.
import { alphaOf, argb, blueOf, greenOf, redOf } from '../util/colors';
import type { ArgbColor } from './customization';

/** How many leading hexadecimal digits the colour text leaves out: the alpha channel's. */
const DROPPED_DIGITS = 2;

/**
 * The colour's text in a settings row: "(0x" + its ARGB value in lower-case hexadecimal without
 * leading zeros, less its first two digits, + ")". An opaque colour shows its six red, green and
 * blue digits ("(0x009640)"); a value of fewer than three digits loses what digits it has ("(0x)").
 */
export function colorText(color: ArgbColor): string {
  return `(0x${color.toString(16).slice(DROPPED_DIGITS)})`;
}

/** The colour's red, green and blue channels, 0 to 255 each. */
export interface RgbChannels {
  readonly r: number;
  readonly g: number;
  readonly b: number;
}

export function rgbOf(color: ArgbColor): RgbChannels {
  return { r: redOf(color), g: greenOf(color), b: blueOf(color) };
}

/** The colour with these channels, keeping the alpha of `like`: the picker has no opacity control. */
export function withChannels(like: ArgbColor, { r, g, b }: RgbChannels): ArgbColor {
  return argb(alphaOf(like), r, g, b);
}

/** The colour models the chooser's readout shows the values in. */
export const ColorModel = { rgb: 'RGB', hsv: 'HSV', hsl: 'HSL' } as const;
export type ColorModel = (typeof ColorModel)[keyof typeof ColorModel];

export const COLOR_MODELS: readonly ColorModel[] = [ColorModel.rgb, ColorModel.hsv, ColorModel.hsl];

/** One value of the readout: the channel's letter and its value as shown. */
export interface ChannelReading {
  readonly name: string;
  readonly value: string;
}

const FULL_CIRCLE = 360;
const PERCENT = 100;
const CHANNEL_MAX = 0xff;

/** The hue in degrees, 0 up to 360, of channels scaled to 0..1; 0 for a grey. */
function hueOf(r: number, g: number, b: number, max: number, spread: number): number {
  if (spread === 0) return 0;
  let sector;
  if (max === r) sector = (g - b) / spread;
  else if (max === g) sector = 2 + (b - r) / spread;
  else sector = 4 + (r - g) / spread;
  const hue = (sector * FULL_CIRCLE) / 6;
  return hue < 0 ? hue + FULL_CIRCLE : hue;
}

const degrees = (hue: number) => `${Math.round(hue) % FULL_CIRCLE}°`;
const percent = (share: number) => `${Math.round(share * PERCENT)}%`;

/** The colour's three values in the model, as the chooser's readout shows them. */
export function channelReadings(color: ArgbColor, model: ColorModel): ChannelReading[] {
  const { r, g, b } = rgbOf(color);
  if (model === ColorModel.rgb) {
    return [
      { name: 'R', value: String(r) },
      { name: 'G', value: String(g) },
      { name: 'B', value: String(b) },
    ];
  }
  const [red, green, blue] = [r, g, b].map((channel) => channel / CHANNEL_MAX);
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const spread = max - min;
  const hue = degrees(hueOf(red, green, blue, max, spread));
  if (model === ColorModel.hsv) {
    return [
      { name: 'H', value: hue },
      { name: 'S', value: percent(max === 0 ? 0 : spread / max) },
      { name: 'V', value: percent(max) },
    ];
  }
  const lightness = (max + min) / 2;
  const saturation = spread === 0 ? 0 : spread / (1 - Math.abs(2 * lightness - 1));
  return [
    { name: 'H', value: hue },
    { name: 'S', value: percent(saturation) },
    { name: 'L', value: percent(lightness) },
  ];
}
