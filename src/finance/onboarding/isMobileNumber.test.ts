/*
 * Checks that whole numbers starting 13, 14 or 19 pass and that near misses fail: padding, wrong
 * length, prefixes 10 to 12, full-width digits, a letter, a trailing line break, empty text.
 */
import { isMobileNumber } from './isMobileNumber';

describe('isMobileNumber', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['14000000000', true],
    [' 13800138000', false],
    ['13800138000 ', false],
    ['138001380001', false],
    ['1380013800', false],
    ['10800138000', false],
    ['11800138000', false],
    ['12800138000', false],
    ['１３８００１３８０００', false],
    ['1380013800a', false],
    ['13800138000\n', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isMobileNumber(text)).toBe(expected);
  });
});
