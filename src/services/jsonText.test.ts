/*
 * Checks that only strings JSON.parse accepts count as JSON: a quoted date passes, the bare date
 * fails.
 */
import { isJSONString } from './jsonText';

describe('isJSONString', () => {
  it.each([
    ['{"a":1}', true],
    ['"2025-03-10"', true],
    ['2', true],
    ['null', true],
    ['2025-03-10', false],
    ['{a:1}', false],
    ['', false],
    [undefined, false],
  ])('%p gives %p', (text, expected) => {
    expect(isJSONString(text)).toBe(expected);
  });
});
