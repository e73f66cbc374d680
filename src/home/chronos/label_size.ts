// The size f of a two-digit hour label: the larger of the width and the height of "18" laid out
// at the label's font size. Text scales with its font size, so it is measured once, at a large
// size, as a ratio to the font size. Where nothing can be laid out (no document, or a layout
// that measures nothing, as under tests) the painter takes 1.2 × the font size instead.
import { FALLBACK_LABEL_RATIO } from './back_painter';

const MEASURE_FONT_SIZE = 100;

let measuredRatio: number | null = null;

function measureRatio(): number | null {
  if (typeof document === 'undefined' || document.body === null) return null;
  const probe = document.createElement('span');
  probe.textContent = '18';
  probe.setAttribute('aria-hidden', 'true');
  Object.assign(probe.style, {
    position: 'absolute',
    visibility: 'hidden',
    whiteSpace: 'nowrap',
    lineHeight: 'normal',
    fontSize: `${MEASURE_FONT_SIZE}px`,
  });
  document.body.appendChild(probe);
  const box = probe.getBoundingClientRect();
  probe.remove();
  const size = Math.max(box.width, box.height);
  return size > 0 ? size / MEASURE_FONT_SIZE : null;
}

/** f for labels of `fontSize`. */
export function labelSizeFor(fontSize: number): number {
  measuredRatio ??= measureRatio();
  return (measuredRatio ?? FALLBACK_LABEL_RATIO) * fontSize;
}
