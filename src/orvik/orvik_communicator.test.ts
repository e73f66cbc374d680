/*
 * Checks the two spellings of a request path: joined as it is for a Bluetooth module, and
 * percent-encoded by segment for a URL.
 */
import { describe, expect, it } from 'vitest';
import { encodedPath, pathOf, pathText } from './orvik_communicator';

describe('request paths', () => {
  // The slash inside the id 'a/b' becomes %2F, while a plain text keeps its slashes as separators.
  it.each([
    [pathOf('deviceJobStatus', 'a/b'), 'deviceJobStatus/a/b', 'deviceJobStatus/a%2Fb'],
    [pathOf('productList', '000001', 1), 'productList/000001/1', 'productList/000001/1'],
    [pathOf('x', 'é?#&= '), 'x/é?#&= ', 'x/%C3%A9%3F%23%26%3D%20'],
    ['deviceList', 'deviceList', 'deviceList'],
    ['deviceJobStatus/42', 'deviceJobStatus/42', 'deviceJobStatus/42'],
  ])('%s reads %j for a module and %j in a URL', (path, text, encoded) => {
    expect(pathText(path)).toBe(text);
    expect(String(path)).toBe(text);
    expect(encodedPath(path)).toBe(encoded);
  });

  it.each([pathOf('a', '.'), pathOf('..'), 'a/../b'])('refuses the dot segment in %s', (path) => {
    expect(() => encodedPath(path)).toThrow(RangeError);
  });
});
