/*
 * Checks that the instructions pictures are really served as images and that the simulated scanner
 * stays idle until a page starts a scan. The first test uses plain HTTP requests, the second calls
 * the simulator inside the page.
 */
import type { SimControl } from '../src/platform/sim_contract.ts';
import { expect, test } from './fixtures.ts';

const PICTURES = [
  'registration-info-mac',
  'registration-info-regcode',
  'registration-info-serial',
  'registration-info-choice',
];

test('the instructions pictures are served, plain and in English, as PNG files', async ({
  app,
}) => {
  for (const name of PICTURES) {
    for (const path of [`/assets/images/${name}.png`, `/assets/images/${name}-en.png`]) {
      // The path is passed to each check as its message, so a failure names the picture concerned.
      const answer = await app.request.get(path);
      expect(answer.status(), path).toBe(200);
      expect(answer.headers()['content-type'], path).toBe('image/png');
      // The PNG signature.
      expect([...(await answer.body()).subarray(0, 8)], path).toEqual([
        0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a,
      ]);
    }
  }
});

test('the simulated scanner runs no scan and takes no code before a page starts one', async ({
  app,
}) => {
  const state = await app.evaluate(() => {
    const scanner = (window as { __sim?: SimControl }).__sim?.scanner;
    return { active: scanner?.active(), emitted: scanner?.emit(['x']) };
  });
  // Without a simulator both values would be undefined, which differs from null and false, so the
  // test fails instead of passing unnoticed.
  expect(state).toEqual({ active: null, emitted: false });
});
