/*
 * Pins the pure rules that decide what a job card shows and how far a link scrolls the list. The
 * cases feed plain records, built by one helper, into the rule functions and compare the returned
 * values, so nothing is rendered and the tests share no changing state. Expected scroll numbers
 * are sums of fixed heights, so changing a card or section height changes them too.
 */
import type { JobRecord, ShiftGroup } from '../../records';
import {
  badgeTypes,
  cardTitle,
  clockText,
  districtLine,
  jobSaved,
  scrollTarget,
  withoutExpanded,
} from './cardRules';

const job = (groups: Partial<ShiftGroup>[], over: Partial<JobRecord> = {}): JobRecord => ({
  id: 1,
  topic: 'Topic',
  shift_groups: groups.map((g, i) => ({ id: i + 1, ...g })),
  ...over,
});

it.each([
  [[{ title: '' }], 'Topic'],
  [[{ title: 'Night rota' }], 'Night rota'],
  [[{ title: 'A' }, { title: 'B' }, { title: 'C' }], 'Topic'],
  [[], 'Topic'],
])('card title %#', (groups, title) => {
  expect(cardTitle(job(groups))).toBe(title);
});

it('shows each district name once, comparing whole names', () => {
  const names: Record<string, string> = {
    kowloon_city: '九龍城',
    kowloon_town: '九龍城',
    tai_po: 'Tai Po',
    tai_po_north: 'Tai Po North',
  };
  const line = (...codes: string[]) =>
    districtLine(job(codes.map((district) => ({ district }))), (c) => names[c]);
  expect(line('kowloon_city', 'kowloon_town', 'kowloon_city')).toBe('九龍城');
  // A name inside another one still shows.
  expect(line('tai_po_north', 'tai_po')).toBe('Tai Po North / Tai Po');
});

// The times sit on the edges: 04:58 is still night and 04:59 morning, while 11:59 already counts
// as afternoon and 17:59 as night.
it.each([
  [
    ['08:00', '14:00', '09:30'],
    ['morning', 'afternoon'],
  ],
  [
    ['04:59', '11:59'],
    ['morning', 'afternoon'],
  ],
  [['17:59', '04:58'], ['night']],
])('badges for starts %p', (starts, types) => {
  expect(badgeTypes(starts.map((start_time, id) => ({ id, start_time })))).toEqual(types);
});

it('saved follows the last group; clock texts read "HH:mm" and pass anything else through', () => {
  expect(jobSaved(job([{ saved_groups: [{ id: 1 }] }]))).toBe(true);
  // The last group decides, so a saved first group followed by an unsaved one reads as not saved.
  expect(jobSaved(job([{ saved_groups: [{ id: 1 }] }, { saved_groups: [] }]))).toBe(false);
  expect(jobSaved(job([{}]))).toBe(false);
  expect([clockText('00:30'), clockText('12:00'), clockText('21:05'), clockText('later')]).toEqual([
    '12:30 AM',
    '12:00 PM',
    '9:05 PM',
    'later',
  ]);
});

describe('link scroll target', () => {
  it('adds the sections and every expanded card above this one', () => {
    // 3 * 169 + 2 * 190 + 45 gives 932, and the card at index 1 adds 55 + 3 * 169 = 562. The entry
    // at index 3 is not above the target, and the one without an index is skipped.
    expect(
      scrollTarget({
        jobIndexPosition: 3,
        hasImmediate: true,
        hasRecommended: true,
        expandedJobs: [
          { jobId: 5, numberOfShiftGroups: 3, jobIndexPosition: 1 },
          { jobId: 6, numberOfShiftGroups: 2, jobIndexPosition: 3 },
          { jobId: 7, numberOfShiftGroups: 4 },
        ],
      }),
    ).toBe(1494);
    expect(
      scrollTarget({
        jobIndexPosition: 0,
        hasImmediate: false,
        hasRecommended: true,
        expandedJobs: [],
      }),
    ).toBe(235);
    expect(
      scrollTarget({
        jobIndexPosition: 2,
        hasImmediate: false,
        hasRecommended: false,
        expandedJobs: [],
      }),
    ).toBe(368);
  });

  it('collapsing removes only the first entry of that job', () => {
    const list = [{ jobId: 7 }, { jobId: 9 }, { jobId: 7 }];
    expect(withoutExpanded(list, 7)).toEqual([{ jobId: 9 }, { jobId: 7 }]);
    expect(withoutExpanded(list, 8)).toEqual(list);
  });
});
