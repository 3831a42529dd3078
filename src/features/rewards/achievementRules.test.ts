/*
 * Checks the badge rules as pure functions, mostly through tables of inputs and expected results.
 * The cases concentrate on the edges: absent records, falsy or textual fields, counts just beside
 * a milestone, and streaks around the point where the window begins to move.
 */
import {
  ACHIEVEMENT_PROFILE_ORDER,
  calculateProfileCompletion,
  calculateShiftsCompletion,
  determineAchievedMilestone,
  getNavigationTarget,
  getNextAchievement,
  getShiftAchievementIcon,
  initialAchievementsData,
  initialShiftsData,
  isShiftMilestone,
  navigateToNextAchievement,
  streakWindow,
  updateAchievementCompletionStatus,
} from './achievementRules';

/**
 * Mixes `true`, 1 and "yes" on purpose: a badge counts as earned for any truthy field, not just a
 * boolean.
 */
const ALL_PROFILE = {
  profile_picture: true,
  bank_account: 1,
  work_experience: 'yes',
  special_skill: true,
  summary: true,
};

/**
 * Takes its parameter type from the function because the record type isn't exported. Keys come
 * back in table order, profile badges before shift badges.
 */
const completedKeys = (record: Parameters<typeof updateAchievementCompletionStatus>[0]) => {
  const { profileAchievements, shiftAchievements } = updateAchievementCompletionStatus(record);
  return [...profileAchievements, ...shiftAchievements]
    .filter((b) => b.completed)
    .map((b) => b.key);
};

// Each row holds a record, the earned keys, then the profile and shift percentages. One of five
// profile badges is 20. Shifts count milestones reached, not shifts worked: 4 shifts reach one of
// six, 16.67, rounded to 17, and 99 reach four, 66.67, rounded to 67.
describe('earned badges and completion', () => {
  it.each([
    ['no record', undefined, [], 0, 0],
    ['an empty record', {}, [], 0, 0],
    ['only the bank account', { bank_account: true }, ['bank_account'], 20, 0],
    [
      'photo and bank account',
      { profile_picture: true, bank_account: true },
      ['profile_picture', 'bank_account'],
      40,
      0,
    ],
    [
      'all five, falsy shifts',
      { ...ALL_PROFILE, shifts_worked: 0 },
      ACHIEVEMENT_PROFILE_ORDER.slice().sort(),
      100,
      0,
    ],
    ['falsy fields', { profile_picture: false, summary: 0, bank_account: '' }, [], 0, 0],
    ['2 shifts', { shifts_worked: 2 }, [], 0, 0],
    ['4 shifts', { shifts_worked: 4 }, ['shifts_3'], 0, 17],
    ['10 shifts', { shifts_worked: 10 }, ['shifts_3', 'shifts_5', 'shifts_10'], 0, 50],
    ['99 shifts', { shifts_worked: 99 }, ['shifts_3', 'shifts_5', 'shifts_10', 'shifts_50'], 0, 67],
    [
      '999 shifts',
      { shifts_worked: 999 },
      ['shifts_3', 'shifts_5', 'shifts_10', 'shifts_50', 'shifts_100'],
      0,
      83,
    ],
    ['1000 shifts', { shifts_worked: 1000 }, initialShiftsData.map((b) => b.key), 0, 100],
    [
      'a count sent as text',
      { shifts_worked: '5' as unknown as number },
      ['shifts_3', 'shifts_5'],
      0,
      33,
    ],
    ['a count that is no number', { shifts_worked: Number.NaN }, [], 0, 0],
  ])('%s', (_name, record, keys, profile, shifts) => {
    // Both sides are sorted because this case is about which badges are earned; display order has
    // its own test.
    expect(completedKeys(record).sort()).toEqual([...keys].sort());
    expect(calculateProfileCompletion(record)).toBe(profile);
    expect(calculateShiftsCompletion(record)).toBe(shifts);
  });

  // Display order puts the bank account fourth, while the order of proposing badges puts it
  // second, so the two lists can't be swapped for each other.
  it('keeps display order and leaves the tables themselves unchanged', () => {
    const { profileAchievements } = updateAchievementCompletionStatus(ALL_PROFILE);
    expect(profileAchievements.map((b) => b.key)).toEqual([
      'profile_picture',
      'work_experience',
      'special_skill',
      'bank_account',
      'summary',
    ]);
    // The tables are shared module data. Were `completed` written into them, one caregiver's
    // badges would show up in later calls.
    expect(initialAchievementsData.every((b) => !b.completed)).toBe(true);
    expect(profileAchievements[0].icon).toBe(initialAchievementsData[0].icon);
  });
});

// The first missing badge in the proposal order wins, whatever was earned after it: with only the
// bank account earned, the photo is still proposed. With all five earned the key is null and the
// target undefined.
describe('next badge and where it is earned', () => {
  it.each([
    [undefined, 'profile_picture', { screen: 'MyProfile', props: { profileActionSheet: true } }],
    [
      { bank_account: true },
      'profile_picture',
      { screen: 'MyProfile', props: { profileActionSheet: true } },
    ],
    [
      { profile_picture: true },
      'bank_account',
      { screen: 'BankInfoForm', props: { fromAchievements: true } },
    ],
    [
      { profile_picture: true, bank_account: true },
      'work_experience',
      { screen: 'MyProfile', props: { workExperienceSheet: true } },
    ],
    [
      { ...ALL_PROFILE, special_skill: false, summary: false },
      'special_skill',
      { screen: 'MyProfile', props: { skillsSheet: true } },
    ],
    [
      { ...ALL_PROFILE, summary: null },
      'summary',
      { screen: 'MyProfile', props: { summarySheet: true } },
    ],
    [ALL_PROFILE, null, undefined],
  ])('%j proposes %s', (record, next, target) => {
    expect(getNextAchievement(record)).toBe(next);
    expect(navigateToNextAchievement(record)).toEqual(target);
  });

  // A shift badge key is used as the unknown one, since shift badges have no case of their own in
  // the lookup.
  it('an unknown key leads to the profile screen without parameters', () => {
    expect(getNavigationTarget('shifts_3')).toEqual({ screen: 'MyProfile' });
  });
});

// Columns are the count, the milestone reached, the badge whose picture is used and whether a
// sheet shows. A count of 7 falls back to milestone 5 but shows no sheet, because that needs an
// exact hit. A negative count is read as 0.
describe('milestones', () => {
  it.each([
    [undefined, 0, undefined, false],
    [2, 0, undefined, false],
    [3, 3, 'shifts_3', true],
    [4, 3, 'shifts_3', false],
    [7, 5, 'shifts_5', false],
    [50, 50, 'shifts_50', true],
    [999, 100, 'shifts_100', false],
    [1000, 1000, 'shifts_1000', true],
    [1001, 1000, 'shifts_1000', false],
    [1500, 1000, 'shifts_1000', false],
    [-3, 0, undefined, false],
  ])('%p shifts: milestone %i, picture of %s, sheet %p', (worked, milestone, badge, sheet) => {
    expect(determineAchievedMilestone(worked)).toBe(milestone);
    // Finds the picture by key, whereas the rule finds it by position. A mismatch in order between
    // the milestone list and the badge table would therefore fail here.
    const icon = badge ? initialShiftsData.find((b) => b.key === badge)?.icon : undefined;
    expect(getShiftAchievementIcon(worked)).toBe(icon);
    expect(isShiftMilestone(worked)).toBe(sheet);
  });
});

// Up to streak 2 the window stays at 0 to 4 and the current step moves through it. From 3 on the
// window moves instead: 7 gives 5 to 9 with the index fixed at 2. The filled fifths are the index
// plus one, so even streak 0 fills one.
describe('streak window', () => {
  it.each([
    [undefined, [0, 1, 2, 3, 4], 0, 1],
    [0, [0, 1, 2, 3, 4], 0, 1],
    [1, [0, 1, 2, 3, 4], 1, 2],
    [2, [0, 1, 2, 3, 4], 2, 3],
    [3, [1, 2, 3, 4, 5], 2, 3],
    [7, [5, 6, 7, 8, 9], 2, 3],
    [12, [10, 11, 12, 13, 14], 2, 3],
    [-1, [0, 1, 2, 3, 4], 0, 1],
  ])(
    'streak %p shows %j with step %i current and %i fifths filled',
    (streak, steps, at, fifths) => {
      expect(streakWindow(streak)).toEqual({ steps, currentIndex: at, filledFifths: fifths });
    },
  );
});
