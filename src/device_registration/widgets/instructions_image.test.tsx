/*
 * Checks how the instructions picture falls back from the language's file to the plain one and
 * then to nothing, and how far a zoom view scales. Load failures are simulated with error events
 * on the image, and the dark theme by setting its class on the root element.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DARK_PALETTE_CLASS } from './dark_palette';
import { InstructionsImage } from './instructions_image';
import { MAX_ZOOM_SCALE, MIN_ZOOM_SCALE } from './zoom_geometry';
import { ZoomView } from './zoom_view';

// The root element outlives the rendered components, so a class left on it would make later tests
// dark.
afterEach(() => {
  document.documentElement.classList.remove(DARK_PALETTE_CLASS);
});

const picture = () => document.querySelector('img');

/**
 * Gives NaN when the style holds no scale, so a comparison with a real scale fails.
 */
function scaleOf(content: HTMLElement): number {
  const match = /scale\(([^)]+)\)/.exec(content.style.transform);
  return Number(match?.[1]);
}

describe('InstructionsImage', () => {
  it.each([
    [false, ''],
    [true, 'invert(1)'],
  ])(
    'asks for the language picture first, then the plain one (dark %s: filter %j)',
    (dark, filter) => {
      if (dark) document.documentElement.classList.add(DARK_PALETTE_CLASS);
      render(<InstructionsImage localeName="it" imageName="registration-info-serial" />);
      expect(picture()).toHaveAttribute('src', '/assets/images/registration-info-serial-it.png');
      // The language's own picture keeps its colours, also on the dark theme.
      expect(picture()?.style.filter).toBe('');

      fireEvent.error(picture()!);

      expect(picture()).toHaveAttribute('src', '/assets/images/registration-info-serial.png');
      expect(picture()?.style.filter).toBe(filter);
    },
  );

  it('follows a change of theme while shown', async () => {
    render(<InstructionsImage localeName="it" imageName="registration-info-mac" />);
    // The plain picture must show first, since the language's own one is never inverted.
    fireEvent.error(picture()!);
    expect(picture()?.style.filter).toBe('');
    // A MutationObserver reports in a microtask, so act has to be asynchronous for the change to
    // reach the component.
    await act(async () => {
      document.documentElement.classList.add(DARK_PALETTE_CLASS);
      await Promise.resolve();
    });
    expect(picture()?.style.filter).toBe('invert(1)');
  });

  it('leaves the place empty when neither picture loads, and starts again for another picture', () => {
    const { rerender } = render(<InstructionsImage localeName="it" imageName="missing" />);
    fireEvent.error(picture()!);
    fireEvent.error(picture()!);
    expect(picture()).toBeNull();
    // The new name and language change the key, so the picture is mounted afresh and forgets both
    // failures.
    rerender(<InstructionsImage localeName="en" imageName="registration-info-mac" />);
    expect(picture()).toHaveAttribute('src', '/assets/images/registration-info-mac-en.png');
  });
});

describe('ZoomView', () => {
  it('zooms with the wheel, stopping at 3 times and never below 1', () => {
    const { container } = render(
      <ZoomView>
        <p>picture</p>
      </ZoomView>,
    );
    const view = container.querySelector<HTMLElement>('.zoom-view')!;
    const content = container.querySelector<HTMLElement>('.zoom-view__content')!;
    expect(scaleOf(content)).toBe(1);

    act(() => {
      fireEvent.wheel(view, { deltaY: -100 });
    });
    // A notch of -100 multiplies the scale by about 1.65. Three notches would give about 4.48, so
    // the ten that follow are sure to meet the upper limit.
    expect(scaleOf(content)).toBeCloseTo(Math.exp(0.5));
    for (let i = 0; i < 10; i += 1) {
      act(() => {
        fireEvent.wheel(view, { deltaY: -100 });
      });
    }
    expect(scaleOf(content)).toBe(MAX_ZOOM_SCALE);
    for (let i = 0; i < 20; i += 1) {
      act(() => {
        fireEvent.wheel(view, { deltaY: 100 });
      });
    }
    expect(scaleOf(content)).toBe(MIN_ZOOM_SCALE);
  });
});
