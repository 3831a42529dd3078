/*
 * Checks the helpers of the code screens as plain functions: filtering typed digits, recognising a
 * whole code, showing the countdown and turning an identity failure into a text.
 */
import { t } from '../../translations/i18n';
import { codeDigits, completeCode, countdownClock, identityFailureText } from './codeEntry';

// The two functions judge the same raw text separately. "1234567" is cut to six digits by the
// first, yet is no whole code for the second, which neither trims nor cuts.
it.each([
  ['123456', '123456', '123456'],
  ['12345', '12345', null],
  ['1234567', '123456', null],
  [' 12 34 56 ', '123456', null],
  ['12a456', '12456', null],
  ['', '', null],
])('%j keeps %j and is complete: %j', (typed, kept, whole) => {
  expect(codeDigits(typed)).toBe(kept);
  expect(completeCode(typed)).toBe(whole);
});

it.each([
  [59, '00:59'],
  [9, '00:09'],
  [0, '00:00'],
  [-3, '00:00'],
])('the countdown shows %i as %s', (seconds, shown) => {
  expect(countdownClock(seconds)).toBe(shown);
});

describe('the text of an identity refusal', () => {
  // Object.assign puts the fields on a real Error, replacing its inherited name "Error" when a
  // name is given.
  const err = (fields: Record<string, unknown>) => Object.assign(new Error('x'), fields);

  it.each<[string, unknown, 'name' | 'code', string]>([
    ['by name', err({ name: 'CodeMismatchException' }), 'name', 'cognito.CodeMismatchException'],
    [
      'by code',
      err({ code: 'UsernameExistsException' }),
      'code',
      'cognito.UsernameExistsException',
    ],
    ['a name without a text', err({ name: 'SomethingNewException' }), 'name', 'somethingWentWrong'],
    ['a plain error', new Error('boom'), 'name', 'somethingWentWrong'],
    [
      'a code asked for by name only',
      err({ code: 'CodeMismatchException' }),
      'name',
      'somethingWentWrong',
    ],
    ['a key that ends on a group', err({ name: 'forgotPassword' }), 'name', 'somethingWentWrong'],
    ['nothing at all', undefined, 'name', 'somethingWentWrong'],
    ['a text thrown', 'offline', 'code', 'somethingWentWrong'],
  ])('%s', (_, failure, by, key) => {
    // The cast gets a plain string past the typed key parameter of t.
    expect(identityFailureText(failure, by)).toBe(t(key as never));
  });
});
