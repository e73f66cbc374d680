/*
 * Checks the pure zoom functions with worked numbers for a view of 300 by 400 pixels.
 */
import { describe, expect, it } from 'vitest';
import {
  clampZoom,
  IDENTITY_ZOOM,
  panBy,
  pinchStep,
  wheelFactor,
  zoomAbout,
  type ZoomTransform,
} from './zoom_geometry';

const size = { width: 300, height: 400 };

describe('zoom geometry', () => {
  // At scale 1 the picture just fills the view, so the allowed offsets shrink to 0 and the first
  // row loses its 10, 10.
  it.each<[ZoomTransform, ZoomTransform]>([
    [
      { scale: 0.5, x: 10, y: 10 },
      { scale: 1, x: 0, y: 0 },
    ],
    [
      { scale: 5, x: 0, y: 0 },
      { scale: 3, x: 0, y: 0 },
    ],
    // At scale 2 the picture may move by one view size, no further.
    [
      { scale: 2, x: -500, y: -100 },
      { scale: 2, x: -300, y: -100 },
    ],
    [
      { scale: 2, x: 20, y: -900 },
      { scale: 2, x: 0, y: -400 },
    ],
  ])('clamps %j to %j', (transform, clamped) => {
    expect(clampZoom(transform, size)).toEqual(clamped);
  });

  it('keeps the focal point in place while zooming about it', () => {
    // 150 - 150 * 2 = -150 and 200 - 200 * 2 = -200, both inside the limits of -300 and -400, so
    // clamping changes nothing.
    const zoomed = zoomAbout(IDENTITY_ZOOM, 2, { x: 150, y: 200 }, size);
    expect(zoomed).toEqual({ scale: 2, x: -150, y: -200 });
    // The point under the focal stays the picture's centre.
    expect((150 - zoomed.x) / zoomed.scale).toBe(150);
  });

  it('zooms in on wheel up and out on wheel down, by the same factor', () => {
    expect(wheelFactor(-200)).toBeCloseTo(Math.E);
    expect(wheelFactor(200) * wheelFactor(-200)).toBeCloseTo(1);
    expect(wheelFactor(0)).toBe(1);
  });

  it('pans only within the zoomed picture', () => {
    // An unzoomed picture has no room to move, so the pan is dropped whole.
    expect(panBy(IDENTITY_ZOOM, 50, 50, size)).toEqual(IDENTITY_ZOOM);
    expect(panBy({ scale: 2, x: -100, y: -100 }, 50, -20, size)).toEqual({
      scale: 2,
      x: -50,
      y: -120,
    });
  });

  it('pinches by the change of the fingers distance about their middle', () => {
    const before = [
      { x: 100, y: 200 },
      { x: 200, y: 200 },
    ] as const;
    const after = [
      { x: 50, y: 200 },
      { x: 250, y: 200 },
    ] as const;
    // The fingers go from 100 to 200 pixels apart, a factor of 2, while their middle stays at 150,
    // 200.
    expect(pinchStep(IDENTITY_ZOOM, before, after, size)).toEqual({ scale: 2, x: -150, y: -200 });
    // 3 * 2 would be 6, held at the upper limit.
    expect(pinchStep({ scale: 3, x: 0, y: 0 }, before, after, size).scale).toBe(3);
    // The reverse pinch has a factor of 0.5, and the scale is held at 1.
    expect(pinchStep(IDENTITY_ZOOM, after, before, size)).toEqual(IDENTITY_ZOOM);
  });
});
