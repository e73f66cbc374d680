// jsdom lays nothing out: these stubs give the dial a 220 × 220 box at the page's top left
// (so client and dial coordinates agree), a size observer that reports it at once, and pointer
// capture that records its calls.
import { vi } from 'vitest';

export const DIAL_SIDE = 220;

function rect(width: number, height: number): DOMRect {
  return {
    x: 0,
    y: 0,
    left: 0,
    top: 0,
    width,
    height,
    right: width,
    bottom: height,
    toJSON: () => ({}),
  };
}

class ImmediateResizeObserver {
  private readonly _callback: ResizeObserverCallback;
  constructor(callback: ResizeObserverCallback) {
    this._callback = callback;
  }
  observe(target: Element): void {
    // Ionic's sheet reads the entry's box too.
    const entry = { target, contentRect: target.getBoundingClientRect() };
    this._callback([entry as unknown as ResizeObserverEntry], this);
  }
  unobserve(): void {}
  disconnect(): void {}
}

export interface DialBoxStub {
  readonly setPointerCapture: ReturnType<typeof vi.fn>;
  restore(): void;
}

export function stubDialBox(): DialBoxStub {
  const boxes = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: Element,
  ) {
    return this.closest('.chrono-widget') === null ? rect(0, 0) : rect(DIAL_SIDE, DIAL_SIDE);
  });
  vi.stubGlobal('ResizeObserver', ImmediateResizeObserver);
  const setPointerCapture = vi.fn();
  const capture = Object.getOwnPropertyDescriptor(Element.prototype, 'setPointerCapture');
  Object.defineProperty(Element.prototype, 'setPointerCapture', {
    configurable: true,
    writable: true,
    value: setPointerCapture,
  });
  return {
    setPointerCapture,
    restore() {
      boxes.mockRestore();
      vi.unstubAllGlobals();
      if (capture === undefined) {
        delete (Element.prototype as Partial<Element>).setPointerCapture;
      } else {
        Object.defineProperty(Element.prototype, 'setPointerCapture', capture);
      }
    },
  };
}
