/*
 * Covers the small profile helpers: the COVID shots default, the choice of earned sheet, the web
 * address and the avatar letter.
 */
import { covidShotsOf, earnedSheetType, initialOf, webProfileAddress } from './profileRules';

describe('profile rules', () => {
  it.each([
    [{ covid_shots: 'threeShots' }, 'threeShots'],
    [{ covid_shots: '' }, 'twoShots'],
    [{}, 'twoShots'],
    [false, 'twoShots'],
    [null, 'twoShots'],
  ])('COVID shots of %j: %s', (user, shots) => {
    expect(covidShotsOf(user as never)).toBe(shots);
  });

  // The bank_account and shifts rows are refused for their type even though they carry an
  // achievement; the summary rows are refused for lacking one.
  it.each([
    [{ type: 'work_experience', achievement: true }, 'work_experience'],
    [{ type: 'bank_account', achievement: true }, null],
    [{ type: 'shifts', achievement: { shifts_worked: 10 } }, null],
    [{ type: 'summary', achievement: false }, null],
    [{ type: 'summary' }, null],
    [null, null],
  ])('earned sheet for %j: %s', (notice, type) => {
    expect(earnedSheetType(notice)).toBe(type);
  });

  it('builds the web profile address and the avatar letter', () => {
    expect(webProfileAddress('https://web.example/signup', 101)).toBe(
      'https://web.example/signup/101?fromApp=true',
    );
    // The id is encoded, so its slash and question mark cannot start a new path segment or query.
    expect(webProfileAddress('https://web.example/signup', 'a/b?c')).toBe(
      'https://web.example/signup/a%2Fb%3Fc?fromApp=true',
    );
    // Blanks are trimmed before the first letter is taken.
    expect(initialOf(' mei')).toBe('M');
    expect(initialOf(undefined)).toBe('');
  });
});
