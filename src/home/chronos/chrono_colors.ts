// The week programs' colours: program N takes entry N − 1. Colours are 32-bit ARGB values held
// as non-negative numbers, so no bitwise operator touches them.
import { appCustomization } from '../../config';
import {
  customChronoColors,
  FALLBACK_COLOR,
  isArgbColor,
  type Customization,
} from '../../settings';

/** Purple 500, blue 500, brown 500, amber 700, lime 800, a pink of our own, teal 700, red 500. */
const _chronoColors: readonly number[] = Object.freeze([
  0xff9c27b0, 0xff2196f3, 0xff795548, 0xffffa000, 0xff9e9d24, 0xffef76ba, 0xff00796b, 0xfff44336,
]);

/**
 * The program colours: the build configuration's "colors"."chrono" list, padded with the
 * defaults from its own length up to 8, or the defaults alone. A new list at every call.
 */
export function chronoColors(customization: Customization = appCustomization): number[] {
  const configured = customChronoColors(customization);
  if (configured === null) return [..._chronoColors];
  // An entry that is no colour takes the default of its place.
  const list = configured.map((value, index) =>
    isArgbColor(value) ? value : (_chronoColors[index] ?? FALLBACK_COLOR),
  );
  return list.length >= _chronoColors.length
    ? list
    : [...list, ..._chronoColors.slice(list.length)];
}

/** The theme's on-surface and surface colours, and the channels of on-surface. */
export const ON_SURFACE = 'var(--ion-text-color, #000)';
export const SURFACE = 'var(--ion-background-color, #fff)';
export const ON_SURFACE_RGB = '--ion-text-color-rgb';
export const ON_SURFACE_RGB_FALLBACK = '0, 0, 0';

/** An ARGB value as a CSS colour. */
export function argbToCss(argb: number): string {
  const alpha = Math.floor(argb / 0x1000000) % 0x100;
  const red = Math.floor(argb / 0x10000) % 0x100;
  const green = Math.floor(argb / 0x100) % 0x100;
  const blue = argb % 0x100;
  if (alpha === 0xff) {
    return (
      '#' + [red, green, blue].map((channel) => channel.toString(16).padStart(2, '0')).join('')
    );
  }
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}

/** A colour at `alpha` (of 255) laid over an opaque one, as CSS. */
export function layOver(top: string, alpha: number, below: string): string {
  const share = Number(((alpha / 255) * 100).toFixed(2));
  return `color-mix(in srgb, ${top} ${share}%, ${below})`;
}

/** On-surface at `alpha` (of 255). */
export function onSurfaceWithAlpha(alpha: number): string {
  const opacity = Number((alpha / 255).toFixed(3));
  return `rgba(var(${ON_SURFACE_RGB}, ${ON_SURFACE_RGB_FALLBACK}), ${opacity})`;
}
