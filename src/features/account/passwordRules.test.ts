/*
 * Pins down which password field is reported first and which text key a failed password change
 * maps to. Both tables run pure functions, so no set-up is needed, though the second one also
 * relies on the translation tables, since a code counts only when a text exists for it.
 */
import { firstPasswordFailure, passwordChangeErrorKey } from './passwordRules';

describe('firstPasswordFailure', () => {
  // Length is counted in characters, not UTF-16 units. Five emoji have a string length of 10 but
  // count as 5, so they fail the minimum of 6; a check on length alone would let them through.
  it.each([
    ['all empty: the current password first', ['', '', ''], ['current', 'passwordMustBeMin6Chars']],
    ['five characters fail', ['12345', 'abcdef', 'abcdef'], ['current', 'passwordMustBeMin6Chars']],
    ['six characters pass, blanks counting', ['12345 ', 'abcdef', 'abcdef'], null],
    ['a character outside the basic plane counts once', ['12345😀', 'abcdef', 'abcdef'], null],
    [
      'five emoji are five characters',
      ['😀😀😀😀😀', 'abcdef', 'abcdef'],
      ['current', 'passwordMustBeMin6Chars'],
    ],
    ['then the new password', ['abcdef', 'abc', 'abc'], ['next', 'passwordMustBeMin6Chars']],
    ['then the confirmation', ['abcdef', 'abcdefg', 'abcdefG'], ['confirm', 'passwordsDontMatch']],
    [
      'a trailing blank counts in the match',
      ['abcdef', 'abcdefg', 'abcdefg '],
      ['confirm', 'passwordsDontMatch'],
    ],
    [
      'a short confirmation that matches has no length check',
      ['abcdef', 'abcdefg', 'abcdefg'],
      null,
    ],
  ])('%s', (_what, [current, next, confirm], expected) => {
    const failure = firstPasswordFailure({ current, next, confirm });
    // A pass returns null, and null && [...] stays null, so a row can simply expect null.
    expect(failure && [failure.field, failure.error]).toEqual(expected);
  });
});

describe('passwordChangeErrorKey', () => {
  // NotAuthorizedException is matched by name and gets its own key. Other codes become
  // cognito.<code> when that key has a text, and fall back to somethingWentWrong otherwise.
  it.each([
    [
      'a wrong current password',
      { name: 'NotAuthorizedException', code: 'NotAuthorizedException' },
      'cognito.invalidPassword',
    ],
    [
      'another code',
      { name: 'LimitExceededException', code: 'LimitExceededException' },
      'cognito.LimitExceededException',
    ],
    [
      'a rule of the pool',
      { name: 'InvalidPasswordException', code: 'InvalidPasswordException' },
      'cognito.InvalidPasswordException',
    ],
    [
      'a password used before',
      {
        name: 'PasswordHistoryPolicyViolationException',
        code: 'PasswordHistoryPolicyViolationException',
      },
      'cognito.PasswordHistoryPolicyViolationException',
    ],
    ['a code with no text', { name: 'Weird', code: 'SomethingNewException' }, 'somethingWentWrong'],
    ['no error record', undefined, 'somethingWentWrong'],
    ['a bare text', 'boom', 'somethingWentWrong'],
  ])('%s', (_what, failure, expected) => {
    expect(passwordChangeErrorKey(failure)).toBe(expected);
  });
});
