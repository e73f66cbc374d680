/*
 * Pins the width arithmetic with plain numbers, without rendering anything, including a box not
 * laid out yet.
 */
import { fitScale, needsCut } from './fit_to_width';

describe('fitScale', () => {
  // In the fourth row 300 / 1200 gives 0.25, which the least scale raises to 0.5.
  it.each([
    ['content that fits keeps its size', 300, 200, 0, 1],
    ['content exactly as wide keeps its size', 300, 300, 0, 1],
    ['wider content shrinks to the box', 300, 600, 0, 0.5],
    ['never below the least scale', 300, 1200, 0.5, 0.5],
    ['nothing laid out yet: as is', 0, 500, 0, 1],
    ['no content: as is', 300, 0, 0, 1],
  ])('%s', (_name, available, natural, minScale, scale) => {
    expect(fitScale(available, natural, minScale)).toBe(scale);
  });
});

describe('needsCut', () => {
  // The last row still measures 600 against 300, far past the half-pixel slack.
  it.each([
    ['content shrunk to the box', 121, 163, 121 / 163, false],
    ['content at its size that fits', 300, 200, 1, false],
    ['content still too wide at the least scale', 300, 1200, 0.5, true],
  ])('%s', (_name, available, natural, scale, cut) => {
    expect(needsCut(available, natural, scale)).toBe(cut);
  });
});
