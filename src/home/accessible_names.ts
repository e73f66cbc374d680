// Names of the controls that show only an icon. Screen readers and the journeys know the
// controls by them; nothing shows them on the screen.

export const accessibleNames = Object.freeze({
  previousPage: 'Previous page',
  nextPage: 'Next page',
  power: 'Power',
} as const);
