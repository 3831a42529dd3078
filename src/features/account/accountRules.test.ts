/*
 * Checks the Account tab's pure rules with tables of inputs and expected results, without
 * rendering a screen. Badge records go through both the counter and the strip, so the two can be
 * seen to differ. Scores and stored language values are tried at the edges where the result
 * changes, and with nothing loaded.
 */
import {
  badgeTiles,
  earnedBadgeCount,
  languageRowText,
  rankLabelKey,
  rankProgressColour,
  unfilledTrackColour,
} from './accountRules';

/**
 * Writes "+" for a tile not earned, so one list shows the earned tiles, their order and the number
 * of empty places.
 */
const keys = (record: Parameters<typeof badgeTiles>[0]) =>
  badgeTiles(record).map((t) => (t.earned ? t.key : '+'));

describe('badge strip', () => {
  it.each([
    ['nothing loaded', undefined, 0, ['+', '+', '+', '+', '+']],
    [
      'bank account and 12 shifts',
      { bank_account: true, shifts_worked: 12 },
      4,
      ['bank_account', 'shifts_10', 'shifts_5', 'shifts_3', '+'],
    ],
    [
      'the four profile badges and 150 shifts',
      {
        profile_picture: 1,
        work_experience: 1,
        special_skill: 1,
        bank_account: 1,
        shifts_worked: 150,
      },
      9,
      ['profile_picture', 'work_experience', 'special_skill', 'bank_account', 'shifts_100'],
    ],
    [
      'everything and 1,000 shifts',
      {
        profile_picture: 1,
        work_experience: 1,
        special_skill: 1,
        bank_account: 1,
        summary: 1,
        shifts_worked: 1000,
      },
      11,
      ['profile_picture', 'work_experience', 'special_skill', 'bank_account', 'shifts_1000'],
    ],
    ['exactly 3 shifts', { shifts_worked: 3 }, 1, ['shifts_3', '+', '+', '+', '+']],
    ['2 shifts', { shifts_worked: 2 }, 0, ['+', '+', '+', '+', '+']],
    ['only the summary, counted but no tile', { summary: true }, 1, ['+', '+', '+', '+', '+']],
  ])('%s', (_case, record, count, tiles) => {
    // The count takes in all the earned keys, the strip only five tiles: 150 shifts earn 100, 50,
    // 10, 5 and 3, which with four profile badges makes 9, yet only shifts_100 still fits.
    expect(earnedBadgeCount(record)).toBe(count);
    expect(keys(record)).toEqual(tiles);
  });

  it('gives every earned tile its picture', () => {
    expect(
      badgeTiles({ shifts_worked: 1000, bank_account: true }).filter((t) => t.earned && !t.icon),
    ).toEqual([]);
  });
});

// A missing score takes the lowest band's label and progress colour, but the track has its own
// rule and stays green.
describe('score bands', () => {
  it.each([
    [100, 'account.cgScore.scoreRankExcellent', '#34E6B2', '#33bf96'],
    [95, 'account.cgScore.scoreRankExcellent', '#34E6B2', '#33bf96'],
    [94, 'account.cgScore.scoreRankGood', '#34E6B2', '#33bf96'],
    [70, 'account.cgScore.scoreRankGood', '#34E6B2', '#33bf96'],
    [69, 'account.cgScore.scoreRankPoor', 'red', '#FFABABCC'],
    [undefined, 'account.cgScore.scoreRankPoor', 'red', '#33bf96'],
  ])('score %p', (score, label, progress, track) => {
    expect(rankLabelKey(score)).toBe(label);
    expect(rankProgressColour(score)).toBe(progress);
    expect(unfilledTrackColour(score)).toBe(track);
  });
});

// A null is parsed as an empty text, which gives NaN and not 1, so it falls to the Chinese name.
describe('language row', () => {
  it.each([
    ['1', 'English'],
    ['2', '繁體中文'],
    [null, '繁體中文'],
  ])('stored %p shows %p', (stored, text) => {
    expect(languageRowText(stored)).toBe(text);
  });
});
