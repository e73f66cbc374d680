/*
 * Checks the pull indicator in two layers: the pure mapping from finger distance to look, and the
 * mounted component driven by simulated gestures inside an `IonContent`. The component reads the
 * list's scroll position through a promise, so a test renders, awaits `settle`, and only then
 * pulls. State changes are wrapped in `act` so that the class and the disc's transform can be read
 * straight afterwards.
 */
import { IonContent } from '@ionic/react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pullDown } from './testing/pull_gesture';
import { pullLook, PullToRefresh, REST_TRAVEL, TRIGGER_TRAVEL } from './pull_to_refresh';

describe('pullLook', () => {
  it.each([
    ['no pull', 0, 0, false],
    ['an upward drag', -50, 0, false],
    ['half way', TRIGGER_TRAVEL, TRIGGER_TRAVEL / 2, false],
    ['just short of the trigger', 2 * TRIGGER_TRAVEL - 1, TRIGGER_TRAVEL - 0.5, false],
    ['at the trigger', 2 * TRIGGER_TRAVEL, TRIGGER_TRAVEL, true],
    ['far past it, the disc stopping', 1000, 140, true],
  ])('%s', (_name, distance, travel, ready) => {
    const look = pullLook(distance);
    expect(look.travel).toBe(travel);
    expect(look.ready).toBe(ready);
    // The ratio is capped: a travel of 140 against the trigger's 100 gives 1, not 1.4.
    expect(look.progress).toBe(Math.min(travel / TRIGGER_TRAVEL, 1));
    // Even at no travel the scale stays at its floor of 0.2, so the disc never collapses while it
    // follows a finger.
    expect(look.scale).toBeGreaterThan(0);
    expect(look.scale).toBeLessThanOrEqual(1);
  });

  it('grows the arc and turns it as the pull goes on, up to the trigger', () => {
    // These distances give travels of 10, 40, 80, 100 and 130, hence sweeps of 45, 120, 220, 270
    // and 270 degrees, while the rotation keeps climbing from 20 to 260.
    const looks = [20, 80, 160, 200, 260].map((distance) => pullLook(distance));
    for (let index = 1; index < looks.length; index += 1) {
      expect(looks[index].sweep).toBeGreaterThanOrEqual(looks[index - 1].sweep);
      expect(looks[index].rotation).toBeGreaterThan(looks[index - 1].rotation);
    }
    expect(looks[3].sweep).toBe(looks[4].sweep);
  });
});

describe('PullToRefresh', () => {
  function renderList({
    onRefresh = vi.fn(() => Promise.resolve()),
    disabled = false,
    scrollTop = 0,
  }: {
    onRefresh?: () => Promise<unknown>;
    disabled?: boolean;
    scrollTop?: number;
  } = {}) {
    const tapped = vi.fn();
    // Before the component's effect, the content answers its scroll element as the toolkit's does.
    const withScroller = (element: HTMLIonContentElement | null) => {
      if (element === null) return;
      const scroller = document.createElement('div');
      // Defined without a setter or `writable`, so the position stays at the given value for the
      // whole test.
      Object.defineProperty(scroller, 'scrollTop', { value: scrollTop });
      Object.assign(element, { getScrollElement: () => Promise.resolve(scroller) });
    };
    const view = render(
      <IonContent ref={withScroller}>
        <PullToRefresh onRefresh={onRefresh} disabled={disabled} />
        <button type="button" onClick={tapped}>
          Living room stove
        </button>
      </IonContent>,
    );
    const indicator = () => view.container.querySelector('.pull-to-refresh');
    return { onRefresh, tapped, indicator, card: screen.getByRole('button') };
  }

  // Lets the promise of `getScrollElement` deliver the scroller. Before that the component holds
  // none and skips its scroll check, so a pull on a scrolled list would refresh.
  const settle = () => act(() => Promise.resolve());

  it('refreshes once for a long pull, spinning until the refresh has ended', async () => {
    let finish: () => void = () => undefined;
    const onRefresh = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          // Handed out so that the test decides when the refresh ends; it is set as soon as
          // `onRefresh` is called.
          finish = resolve;
        }),
    );
    const { card, indicator } = renderList({ onRefresh });
    await settle();
    act(() => {
      pullDown(card);
    });
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(indicator()).toHaveClass('pull-to-refresh--refreshing');
    // A pull while it spins starts nothing.
    act(() => {
      // The phase is still `refreshing`, so the press records no start and neither the moves nor
      // the release have any effect.
      pullDown(card);
    });
    expect(onRefresh).toHaveBeenCalledOnce();
    // The component resets itself in a `finally` behind a `catch`, some microtasks after `finish`,
    // hence the awaited `act`.
    await act(async () => {
      finish();
      await Promise.resolve();
    });
    expect(indicator()).not.toHaveClass('pull-to-refresh--refreshing');
    act(() => {
      pullDown(card);
    });
    // A second call is possible only because the phase went back to `idle`, not just the class.
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('ends the spinning after a failed refresh too', async () => {
    const { card, indicator } = renderList({ onRefresh: () => Promise.reject(new Error('x')) });
    await settle();
    await act(async () => {
      pullDown(card);
      await Promise.resolve();
    });
    expect(indicator()).not.toHaveClass('pull-to-refresh--refreshing');
  });

  it.each([
    ['a short pull', {}, 150],
    ['a pull while disabled', { disabled: true }, 400],
    ['a pull on a list scrolled away from its start', { scrollTop: 120 }, 400],
  ])('refreshes nothing after %s', async (_name, options, distance) => {
    const { card, onRefresh, indicator } = renderList(options);
    await settle();
    act(() => {
      // 150 px less the 8 px slop give a travel of 71, short of 100. The 400 px pulls would reach
      // the cap of 140, so there only the disabled flag or the scroll position holds the refresh
      // back.
      pullDown(card, distance);
    });
    expect(onRefresh).not.toHaveBeenCalled();
    expect(indicator()).not.toHaveClass('pull-to-refresh--refreshing');
  });

  it('lets a tap through but not the click that ends a pull', async () => {
    const { card, tapped } = renderList();
    await settle();
    fireEvent.mouseDown(card, { button: 0, clientY: 100 });
    // The release goes to `window`, where the component listens from the press on. With no
    // movement in between the phase stays `idle` and the click is left alone.
    fireEvent.mouseUp(window, { clientY: 100 });
    fireEvent.click(card);
    expect(tapped).toHaveBeenCalledOnce();
    act(() => {
      // Too short to refresh, yet past the slop, so its click must be swallowed all the same.
      pullDown(card, 150);
    });
    fireEvent.click(card);
    expect(tapped).toHaveBeenCalledOnce();
    fireEvent.mouseDown(card, { button: 0, clientY: 100 });
    fireEvent.mouseUp(window, { clientY: 100 });
    fireEvent.click(card);
    // Swallowing covers one click only, and a new press clears the mark as well, so the next tap
    // counts.
    expect(tapped).toHaveBeenCalledTimes(2);
  });

  it('rests the disc where it spins and hides it above the list otherwise', async () => {
    // A promise that never settles keeps the disc at its resting place for the assertions.
    const { card, indicator } = renderList({ onRefresh: () => new Promise(() => undefined) });
    await settle();
    const disc = () => indicator()?.querySelector<HTMLElement>('.pull-to-refresh__disc');
    expect(disc()?.style.transform).toContain('-48px');
    act(() => {
      pullDown(card);
    });
    // 60 - 48 puts the resting disc at 12px.
    expect(disc()?.style.transform).toContain(`${REST_TRAVEL - 48}px`);
    expect(disc()?.style.transform).toContain('scale(1)');
  });
});
