/*
 * Checks that a held password goes out once, to its own number and within ten minutes, with times
 * passed in so that no clock has to be faked.
 */
import { clearHeldPassword, holdPassword, peekPassword, takePassword } from './passwordHolder';

const PHONE = '+85291234567';

// The password is kept in module state, which outlives a single test.
beforeEach(() => clearHeldPassword());

describe('password holder', () => {
  it('gives the password once, to the same number', () => {
    holdPassword(PHONE, 'Secret123', 1000);
    expect(takePassword(PHONE, 2000)).toBe('Secret123');
    expect(takePassword(PHONE, 2000)).toBeNull();
  });

  it.each([
    ['another number', '+85298765432', 2000],
    ['after ten minutes', PHONE, 1000 + 10 * 60 * 1000 + 1],
  ])('gives nothing to %s, and forgets the password', (_name, phone, at) => {
    holdPassword(PHONE, 'Secret123', 1000);
    expect(takePassword(phone, at)).toBeNull();
    // Right number and still in time, so null here proves that the failed take emptied the holder.
    expect(takePassword(PHONE, 2000)).toBeNull();
  });

  it('a look leaves it held, within the same limits', () => {
    holdPassword(PHONE, 'Secret123', 1000);
    expect(peekPassword('+85298765432', 2000)).toBeNull();
    expect(peekPassword(PHONE, 2000)).toBe('Secret123');
    // One millisecond past the limit of 601000; a look clears nothing, so the take below still
    // succeeds.
    expect(peekPassword(PHONE, 1000 + 10 * 60 * 1000 + 1)).toBeNull();
    expect(takePassword(PHONE, 2000)).toBe('Secret123');
  });

  it('keeps only the newest password', () => {
    holdPassword(PHONE, 'First123', 1000);
    holdPassword(PHONE, 'Second123', 1000);
    expect(takePassword(PHONE, 1000)).toBe('Second123');
  });
});
