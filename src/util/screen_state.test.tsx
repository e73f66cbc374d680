/*
 * Checks that the hooks give a mounted screen the same holders on every render and new ones after
 * a remount. The test component records its holders in one array shared by both mounts, so first
 * and latest renders can be compared by identity.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { useOwnedValueHolder, useTextController } from './screen_state';
import type { TextController, ValueHolder } from './value_holder';

describe('screen state hooks', () => {
  it('keep one holder per mounted screen through re-renders, and make a new one after a remount', () => {
    const seen: { query: TextController; choices: ValueHolder<Map<string, boolean>> }[] = [];
    // Counts its calls: the factory must run for the first render only, so the count stays at 1
    // after the re-render.
    const makeChoices = vi.fn(() => new Map([['marketing', false]]));
    let rerender: () => void = () => undefined;
    function Screen() {
      const [count, setCount] = useState(0);
      rerender = () => {
        setCount(count + 1);
      };
      seen.push({ query: useTextController('start'), choices: useOwnedValueHolder(makeChoices) });
      return null;
    }

    const { unmount } = render(<Screen />);
    seen[0].query.text = 'typed';
    act(() => {
      rerender();
    });
    const first = seen[0];
    const later = seen.at(-1);
    expect(later?.query).toBe(first.query);
    expect(later?.query.text).toBe('typed');
    expect(later?.choices).toBe(first.choices);
    expect(makeChoices).toHaveBeenCalledTimes(1);

    unmount();
    render(<Screen />);
    // The second mount pushes to the same array, so the last entry now belongs to it.
    const fresh = seen.at(-1);
    expect(fresh?.query).not.toBe(first.query);
    expect(fresh?.query.text).toBe('start');
    expect(fresh?.choices.value).toEqual(new Map([['marketing', false]]));
  });
});
