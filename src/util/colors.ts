// Colours are 32-bit ARGB values held as non-negative numbers (0xFF009640). JavaScript's bitwise
// operators work on signed 32-bit integers and would turn an opaque colour negative, so the
// channels are taken apart with arithmetic.

const CHANNEL = 0x100;

/** A colour from its alpha, red, green and blue channels (0 to 255 each). */
export function argb(alpha: number, red: number, green: number, blue: number): number {
  return ((alpha * CHANNEL + red) * CHANNEL + green) * CHANNEL + blue;
}

function channel(color: number, shift: number): number {
  return Math.floor(color / CHANNEL ** shift) % CHANNEL;
}

export function alphaOf(color: number): number {
  return channel(color, 3);
}

export function redOf(color: number): number {
  return channel(color, 2);
}

export function greenOf(color: number): number {
  return channel(color, 1);
}

export function blueOf(color: number): number {
  return channel(color, 0);
}

/** The same colour with another alpha. */
export function withAlpha(color: number, alpha: number): number {
  return argb(alpha, redOf(color), greenOf(color), blueOf(color));
}

/**
 * `foreground` painted over `background`. Over an opaque background each channel is
 * floor((foreground × alpha + background × (255 − alpha)) / 255).
 */
export function alphaBlend(foreground: number, background: number): number {
  const alpha = alphaOf(foreground);
  if (alpha === 0) return background;
  const inverse = 0xff - alpha;
  const backAlpha = alphaOf(background);
  if (backAlpha === 0xff) {
    const mix = (front: number, back: number) =>
      Math.floor((front * alpha + back * inverse) / 0xff);
    return argb(
      0xff,
      mix(redOf(foreground), redOf(background)),
      mix(greenOf(foreground), greenOf(background)),
      mix(blueOf(foreground), blueOf(background)),
    );
  }
  // Both see-through: the general "over" operator.
  const backPart = Math.floor((backAlpha * inverse) / 0xff);
  const outAlpha = alpha + backPart;
  const mix = (front: number, back: number) =>
    Math.floor((front * alpha + back * backPart) / outAlpha);
  return argb(
    outAlpha,
    mix(redOf(foreground), redOf(background)),
    mix(greenOf(foreground), greenOf(background)),
    mix(blueOf(foreground), blueOf(background)),
  );
}

function linear(value: number): number {
  const c = value / 0xff;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance, 0 for black to 1 for white. */
export function computeLuminance(color: number): number {
  return (
    0.2126 * linear(redOf(color)) + 0.7152 * linear(greenOf(color)) + 0.0722 * linear(blueOf(color))
  );
}

export type Brightness = 'light' | 'dark';

/** Whether text on this colour should be light (the colour is dark) or dark. */
export function estimateBrightnessForColor(color: number): Brightness {
  const luminance = computeLuminance(color);
  return (luminance + 0.05) ** 2 > 0.15 ? 'light' : 'dark';
}

function hex2(value: number): string {
  return value.toString(16).padStart(2, '0').toUpperCase();
}

/** "#RRGGBB" of the colour, its alpha left out. */
export function cssHex(color: number): string {
  return `#${hex2(redOf(color))}${hex2(greenOf(color))}${hex2(blueOf(color))}`;
}

/** "r, g, b", the form of Ionic's `-rgb` variables. */
export function cssRgbTriple(color: number): string {
  return `${redOf(color)}, ${greenOf(color)}, ${blueOf(color)}`;
}

/** A CSS colour: "#RRGGBB" when opaque, else rgba() with the alpha. */
export function cssColor(color: number): string {
  const alpha = alphaOf(color);
  if (alpha === 0xff) return cssHex(color);
  const opacity = Math.round((alpha / 0xff) * 1000) / 1000;
  return `rgba(${cssRgbTriple(color)}, ${opacity})`;
}
