import { fireEvent } from '@testing-library/react';

/** A mouse dragging `from` down by `distance` pixels and letting go, as a pull to refresh. */
export function pullDown(from: Element, distance = 400): void {
  fireEvent.mouseDown(from, { button: 0, clientY: 100 });
  for (let moved = 20; moved <= distance; moved += 20) {
    fireEvent.mouseMove(window, { clientY: 100 + moved });
  }
  fireEvent.mouseUp(window, { clientY: 100 + distance });
}
