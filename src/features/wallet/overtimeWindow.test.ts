// @timezones both
import { isWithin48Hours } from './overtimeWindow';

/**
 * A fixed clock, passed in as `now`, keeps the limits exact. The difference is cut to whole hours:
 * 47 h 59 min counts as 47 and is inside, exactly 48 is outside, and -5 is inside.
 */
const now = Date.parse('2026-03-10T12:00:00.000Z');
const ago = (ms: number) => new Date(now - ms).toISOString();
const H = 3600_000;

describe('isWithin48Hours', () => {
  it.each([
    ['47 h 59 min ago', ago(48 * H - 60_000), true],
    ['exactly 48 h ago', ago(48 * H), false],
    ['48 h 1 min ago', ago(48 * H + 60_000), false],
    ['just now', ago(0), true],
    ['in the future', ago(-5 * H), true],
    ['null', null, false],
    ['absent', undefined, false],
    ['empty text', '', false],
    ['unreadable text', 'not a time', false],
    ['an object', {}, false],
  ])('%s → %s', (_name, clockout, inside) => {
    expect(isWithin48Hours(clockout, now)).toBe(inside);
  });
});
