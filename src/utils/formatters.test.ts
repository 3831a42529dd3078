import {
  calcPrice,
  decimalPriceFormatter,
  formatTotalPrice,
  priceFormatter,
  thousandFormatter,
} from './formatters';

// Traced for 1.005: the shift gives 100.5, `Math.round` gives 101, and shifting back gives 1.01.
// `Math.round` sends halves towards +infinity, so -2.345 becomes -234.5, then -234, and shows as
// -$2.34.
describe('decimalPriceFormatter', () => {
  it.each([
    [1234.5, '$1,234.50'],
    [1234.567, '$1,234.57'],
    [-5, '-$5.00'],
    [0, '$0.00'],
    ['12', '$12.00'],
    [' 7.1 ', '$7.10'],
    // Halves go up through the decimal text, not through float multiplication.
    [1.005, '$1.01'],
    [-2.345, '-$2.34'],
    [8.345, '$8.35'],
    [1234567.891, '$1,234,567.89'],
    // Rounds to zero: no sign.
    [-0.001, '$0.00'],
    [1e-7, '$0.00'],
    [undefined, '0.00'],
    [null, '0.00'],
    ['', '0.00'],
    ['abc', '0.00'],
    ['12abc', '0.00'],
    [NaN, '0.00'],
    [Infinity, '0.00'],
    [{}, '0.00'],
  ])('%p gives %p', (value, expected) => {
    expect(decimalPriceFormatter(value)).toBe(expected);
  });

  it.each([
    [1234.5678, 0, '$1,235'],
    [2.5, 0, '$3'],
    [1.0005, 3, '$1.001'],
    [12, 1, '$12.0'],
  ])('%p with %p places gives %p', (value, places, expected) => {
    expect(decimalPriceFormatter(value, places)).toBe(expected);
  });
});

describe('priceFormatter', () => {
  it.each([
    [1000, '1,000'],
    [1000000, '1,000,000'],
    [999, '999'],
    [-1234567, '-1,234,567'],
    ['250', '250'],
    // Only the whole part is grouped.
    [1234.5678, '1,234.5678'],
    [0, '0'],
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    [NaN, '0'],
  ])('%p gives %p', (value, expected) => {
    expect(priceFormatter(value)).toBe(expected);
  });
});

// Here halves go away from zero, because the size is rounded first and the sign put back after:
// -1234.5 gives 1235, then -1,235.
describe('formatTotalPrice', () => {
  it.each([
    [1234.5, '1,235'],
    [-1234.5, '-1,235'],
    [2.4999, '2'],
    [-0.4, '0'],
    [1000000, '1,000,000'],
    ['1234.5', '1,235'],
    ['text', '0'],
    [undefined, '0'],
    [NaN, '0'],
  ])('%p gives %p', (value, expected) => {
    expect(formatTotalPrice(value)).toBe(expected);
  });
});

// 1450 shifts to 14.5 tenths of a thousand, rounds to 15 and shows as 1.5k. The k form has no
// thousands commas, hence 1234.6k.
describe('thousandFormatter', () => {
  it.each([
    [0, '0'],
    [99, '99'],
    [-50, '-50'],
    [100, '100'],
    [999, '999'],
    [-999, '-999'],
    [1000, '1.0k'],
    [1234, '1.2k'],
    [-1234, '-1.2k'],
    [2500, '2.5k'],
    // Tenths round consistently, whatever the float nearest to n / 1000.
    [1450, '1.5k'],
    [1350, '1.4k'],
    [-1450, '-1.5k'],
    [1234567, '1234.6k'],
    [undefined, '0'],
  ])('%p gives %p', (value, expected) => {
    expect(thousandFormatter(value)).toBe(expected);
  });
});

// The lower end is capped at 99,999,999,999 and the upper end is at least 0, so a payment inside
// those bounds has equal ends and shows once. -5 leaves ends of -5 and 0.
describe('calcPrice', () => {
  it.each([
    [0, '0'],
    [250, '250'],
    [1234567, '1,234,567'],
    ['250', '250'],
    [-5, '-5 - 0'],
    [100000000000, '99,999,999,999 - 100,000,000,000'],
    [undefined, '0'],
    ['abc', '0'],
  ])('%p gives %p', (value, expected) => {
    expect(calcPrice(value)).toBe(expected);
  });
});
