// jsdom lays nothing out: elements report zero sizes. A test gives the boxes it needs.

type Measure = (element: HTMLElement) => number | undefined;

/**
 * The prototype's own descriptors from before the first stub. An undefined entry means that
 * HTMLElement.prototype had no such property of its own.
 */
const originals = new Map<string, PropertyDescriptor | undefined>();

function stub(property: 'clientWidth' | 'scrollWidth', measure: Measure): void {
  // A second stub of the same property must not record the first stub as the original.
  if (!originals.has(property)) {
    originals.set(property, Object.getOwnPropertyDescriptor(HTMLElement.prototype, property));
  }
  const original = originals.get(property);
  Object.defineProperty(HTMLElement.prototype, property, {
    configurable: true,
    get(this: HTMLElement) {
      // An element the measure gives undefined for falls back to the original getter, then to 0.
      return measure(this) ?? (original?.get?.call(this) as number | undefined) ?? 0;
    },
  });
}

/**
 * Fit-to-width content: boxes of class "fit-to-width__content" are `natural` wide, their holders
 * `available`.
 */
export function stubFitWidths(available: number, natural: number): void {
  const isContent = (element: HTMLElement) => element.classList.contains('fit-to-width__content');
  stub('scrollWidth', (element) => (isContent(element) ? natural : undefined));
  // A holder is known by its first child element alone; content placed later among the children
  // leaves it unmeasured.
  stub('clientWidth', (element) =>
    element.firstElementChild?.classList.contains('fit-to-width__content') === true
      ? available
      : undefined,
  );
}

export function restoreLayout(): void {
  for (const [property, descriptor] of originals) {
    // Deleting the stub lets an inherited property show through again.
    if (descriptor === undefined)
      delete (HTMLElement.prototype as unknown as Record<string, unknown>)[property];
    else Object.defineProperty(HTMLElement.prototype, property, descriptor);
  }
  // Emptied so that the next stub records the descriptors afresh.
  originals.clear();
}
