/*
 * Checks the scroll depth buckets at both sides of their thresholds, and the rule for drawing a
 * separator under a list entry. Both helpers are also given missing input, for which they must
 * return a plain default and not throw.
 */
import { calculateScrollPosition, isShowBottomLine } from './lists';

const scroll = (offset: number, content: number, visible: number) => ({
  nativeEvent: {
    contentOffset: { y: offset },
    contentSize: { height: content },
    layoutMeasurement: { height: visible },
  },
});

describe('calculateScrollPosition', () => {
  // Scrollable height 1,000: the offset is the percentage times ten.
  it.each([
    [0, 25],
    [379, 25],
    [380, 50],
    [629, 50],
    [630, 75],
    [829, 75],
    [820, 75],
    [830, 90],
    [1000, 90],
    [1200, 90],
    [-40, 25],
  ])('offset %p of 1,000 gives %p', (offset, bucket) => {
    // 1500 of content less 500 visible leaves 1000 to scroll. The percentage is floored before
    // comparison, so 379 counts as 37 and stays under the 38 threshold.
    expect(calculateScrollPosition(scroll(offset, 1500, 500))).toBe(bucket);
  });

  // With equal heights the division is 0 / 0, and an empty event yields NaN; both end in the
  // lowest bucket.
  it.each([
    ['content no taller than the view', scroll(0, 500, 500)],
    ['content shorter than the view', scroll(10, 300, 500)],
    ['an empty event', {}],
    ['no event', undefined],
  ])('gives 25 for %s', (_label, event) => {
    expect(calculateScrollPosition(event as never)).toBe(25);
  });
});

describe('isShowBottomLine', () => {
  it.each([
    [[1, 2, 3], 0, true],
    [[1, 2, 3], 1, true],
    [[1, 2, 3], 2, false],
    [[1], 0, false],
    [[], 0, false],
    [null, 0, false],
  ])('%p at %p gives %p', (list, index, expected) => {
    expect(isShowBottomLine(list, index)).toBe(expected);
  });
});
