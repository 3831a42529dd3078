// @timezones both
import dayjs from 'dayjs';
import type { JobRecord, ShiftGroup } from '../../records';
import { getTimeFilterItems } from '../../constants';
import { changeLanguage, loadFeatureTexts, t } from '../../translations/i18n';
import { installDateLocales } from '../../utils/dateLocales';
import {
  calcDates,
  calcHours,
  calcJobPrice,
  calcShiftFeeLength,
  calcShiftsMultipleFee,
  calcShiftsUrgentFee,
  calcUrgent,
  dateFormatter,
  datesSorting,
  filterJobs,
  findFee,
  formatDates,
  hoursFilter,
  jobFilter,
  locationFilter,
  patientDataFormatter,
  timeFilter,
  type ChipItem,
} from './jobListRules';

// The date cases below switch between 'en' and 'zh', so the locales are put in place once before
// any case runs.
beforeAll(() => installDateLocales());

const g = (over: Partial<ShiftGroup> = {}): ShiftGroup => ({ id: 1, ...over });
/**
 * The default job has one bare group with no district, hours or start time, so a case must give
 * whatever its filter reads.
 */
const job = (id: number, over: Partial<JobRecord> = {}): JobRecord => ({
  id,
  client_type: 'ha',
  shift_groups: [g()],
  ...over,
});
/**
 * Job types, lengths and day or night share one list, so the same helper can feed any of the
 * filters.
 */
const items = (...ids: string[]): ChipItem[] =>
  ['b2c_ccsv', 'ha', 'project', 'b2b', '3', 'mid', '9', 'day', 'night'].map((id) => ({
    name: id,
    id,
    filled: ids.includes(id),
  }));
/**
 * `all_kowloon` is filled only when named here, without its districts. `toggleDistrict` fills
 * both, so a case using this helper can test the region item by itself.
 */
const districts = (...codes: string[]): ChipItem[] =>
  ['all_kowloon', 'kowloon_city', 'sha_tin', 'tai_po'].map((code) => ({
    name: code,
    code,
    region: code === 'sha_tin' || code === 'tai_po' ? 'new_territories' : 'kowloon',
    filled: codes.includes(code),
  }));

describe('the four filters', () => {
  const list = [job(1), job(2)];

  it.each([
    ['jobFilter', jobFilter],
    ['locationFilter', locationFilter],
    ['hoursFilter', hoursFilter],
    ['timeFilter', timeFilter],
  ])(
    '%s hands back the very list when nothing is chosen, and [] for no list once something is',
    (_n, f) => {
      // `toBe` checks identity: with nothing chosen the caller gets its own array back, not an
      // equal copy.
      expect(f(list, items())).toBe(list);
      expect(f(undefined, items())).toBeUndefined();
      // One choice of every kind is filled, so the same line is a real choice for each filter in
      // the table.
      expect(f(undefined, [...items('ha', 'mid', 'day'), ...districts('sha_tin')])).toEqual([]);
    },
  );

  it('job type: home care takes both home-care client types, others only their own', () => {
    const jobs = ['b2c', 'ccsv', 'ha', 'project', 'b2b'].map((c, i) => job(i, { client_type: c }));
    const types = (ids: string[]) => jobFilter(jobs, items(...ids))!.map((j) => j.client_type);
    expect(types(['b2c_ccsv'])).toEqual(['b2c', 'ccsv']);
    expect(types(['ha', 'b2b'])).toEqual(['ha', 'b2b']);
    expect(types(['project'])).toEqual(['project']);
  });

  it('district: keeps only the passing groups on a copy of the job and leaves the input alone', () => {
    const input = job(7, {
      patient: { age: 80 },
      isImmediate: true,
      shift_groups: [
        g({ id: 1, district: 'tai_po' }),
        g({ id: 2, district: 'sha_tin' }),
        g({ id: 3, district: 'kowloon_city' }),
      ],
    });
    // A deep copy is needed because the groups are nested: a shallow one would share them and
    // change along with the input, hiding an edit.
    const before = structuredClone(input);
    const [out] = locationFilter([input], districts('sha_tin'))!;
    expect(out.shift_groups!.map((x) => x.id)).toEqual([2]);
    expect(out).toMatchObject({ id: 7, patient: { age: 80 }, isImmediate: true });
    expect(input).toEqual(before);
    // An all-of-region item matches no group by itself.
    expect(locationFilter([input], districts('all_kowloon'))).toEqual([]);
  });

  it('drops jobs with no passing group and closes up', () => {
    const five = [1, 2, 3, 4, 5].map((id) =>
      job(id, { shift_groups: [g({ district: id % 2 === 0 ? 'sha_tin' : 'tai_po' })] }),
    );
    // Only even ids are in Sha Tin, so 2 and 4 must end up side by side with no gaps left for 1, 3
    // and 5.
    expect(locationFilter(five, districts('sha_tin'))!.map((j) => j.id)).toEqual([2, 4]);
  });

  // The limits belong to the upper length: 3.99 is still '3' but 4 is 'mid', and 8.75 is 'mid' but
  // 9 is '9'. Hours may also arrive as numeric text.
  it.each([
    [3.5, '3'],
    ['3.99', '3'],
    [4, 'mid'],
    [8.75, 'mid'],
    [9, '9'],
    [12, '9'],
  ])('hours %p fall under %s only', (hours, id) => {
    // All three lengths are tried for each value, so both a gap between lengths and an overlap
    // would fail.
    for (const other of ['3', 'mid', '9']) {
      const passed = hoursFilter(
        [job(1, { shift_groups: [g({ hours: hours as number })] })],
        items(other),
      )!;
      expect(passed.length).toBe(other === id ? 1 : 0);
    }
  });

  // The item's name is what the caregiver picks by: it reads as the hours the rule takes.
  it.each([
    [3.99, 'Under 4 hours', '少於4小時'],
    [4, '4 to under 9 hours', '4小時至不足9小時'],
    [8.75, '4 to under 9 hours', '4小時至不足9小時'],
    [9, '9 hours or more', '9小時或以上'],
  ])('a %p-hour shift is listed under the length named %j (%s)', async (hours, en, zh) => {
    await loadFeatureTexts();
    const jobs = [job(1, { shift_groups: [g({ hours })] })];
    for (const [lng, name] of [
      ['en', en],
      ['zh', zh],
    ] as const) {
      // The switch must finish before the items are built, because their names are read through
      // `t` at that moment.
      await changeLanguage(lng);
      // Each item is offered alone as the only choice; the names left are the ones whose rule
      // takes this shift, and exactly one must remain.
      const names = getTimeFilterItems((key) => t(key as never))
        .filter((item) => hoursFilter(jobs, [{ ...item, filled: true }])!.length === 1)
        .map((item) => item.name);
      expect(names).toEqual([name]);
    }
    // The language is shared by the whole file, so it goes back to English for the cases that
    // follow.
    await changeLanguage('en');
  });

  // Empty text and null matter most here: `Number` turns both into 0, which would otherwise count
  // as under 4 hours.
  it.each([[undefined], ['eight'], [''], [null]])('hours %p match no length', (hours) => {
    const jobs = [job(1, { shift_groups: [g({ hours: hours as unknown as number })] })];
    for (const id of ['3', 'mid', '9']) expect(hoursFilter(jobs, items(id))).toEqual([]);
  });

  // Day and night split the 24-hour clock where the shift-time badge does.
  it.each([
    ['00:00', 'night'],
    ['00:30', 'night'],
    ['04:58', 'night'],
    ['04:59', 'day'],
    ['06:30', 'day'],
    ['12:00', 'day'],
    ['14:00', 'day'],
    ['17:58', 'day'],
    ['17:59', 'night'],
    ['18:15', 'night'],
    ['23:59', 'night'],
  ])('a start at %s passes %s only', (start, passes) => {
    const jobs = [job(1, { shift_groups: [g({ start_time: start })] })];
    // Day runs from 04:59 to 17:58 and night from 17:59 across midnight to 04:58. Asking both
    // filters shows that each start belongs to exactly one side.
    expect(timeFilter(jobs, items('night'))!.length).toBe(passes === 'night' ? 1 : 0);
    expect(timeFilter(jobs, items('day'))!.length).toBe(passes === 'day' ? 1 : 0);
  });

  it.each([['25:00'], ['noon'], [''], [undefined]])(
    'an unreadable start %p passes neither',
    (start) => {
      // An unreadable start must not fall to night merely because it is not day.
      const jobs = [job(1, { shift_groups: [g({ start_time: start })] })];
      expect(timeFilter(jobs, items('night'))).toEqual([]);
      expect(timeFilter(jobs, items('day'))).toEqual([]);
    },
  );

  it('chains the filters so a job keeps only the groups that passed each one', () => {
    // Each group but the first fails one filter: group 2 by its 12 hours, group 3 by its 21:00
    // start, group 4 by its district. Job 2 has a passing group but the wrong client type.
    const jobs = [
      job(1, {
        client_type: 'b2c',
        shift_groups: [
          g({ id: 1, district: 'sha_tin', hours: 8, start_time: '09:00' }),
          g({ id: 2, district: 'sha_tin', hours: 12, start_time: '09:00' }),
          g({ id: 3, district: 'sha_tin', hours: 8, start_time: '21:00' }),
          g({ id: 4, district: 'tai_po', hours: 8, start_time: '09:00' }),
        ],
      }),
      job(2, {
        client_type: 'ha',
        shift_groups: [g({ district: 'sha_tin', hours: 8, start_time: '09:00' })],
      }),
    ];
    const out = filterJobs(jobs, {
      jobTypes: items('b2c_ccsv'),
      districts: districts('sha_tin'),
      lengths: items('mid'),
      dayNight: items('day'),
    })!;
    expect(out.map((j) => [j.id, j.shift_groups!.map((x) => x.id)])).toEqual([[1, [1]]]);
  });

  it('survives malformed jobs', () => {
    // Covers a job without groups, one whose groups are null, and a null job; all must drop out
    // without an error.
    const bad = [{ id: 1 }, { id: 2, shift_groups: null }, null] as unknown as JobRecord[];
    expect(locationFilter(bad, districts('sha_tin'))).toEqual([]);
    expect(jobFilter(bad, items('ha'))).toEqual([]);
  });
});

describe('job figures', () => {
  const pays = (...payment: unknown[]) =>
    job(1, { shift_groups: payment.map((p, i) => g({ id: i, payment: p as number })) });

  // The text is the lowest and highest pay with thousands separators, or one figure when they are
  // equal. The unreadable 'n/a' is left out, so 800, 'n/a', 800 gives '800', and a job with no
  // groups gives '0'.
  it.each([
    [pays(500, 480, 1200), '480 - 1,200'],
    [pays(1500), '1,500'],
    // Numeric texts compare as numbers, not as texts ("900" > "1200").
    [pays('900', '1200'), '900 - 1,200'],
    [pays(800, 'n/a', 800), '800'],
    [job(1, { shift_groups: [] }), '0'],
  ])('calcJobPrice %#', (input, text) => {
    expect(calcJobPrice(input)).toBe(text);
  });

  const hrs = (...hours: unknown[]) =>
    job(1, { shift_groups: hours.map((h, i) => g({ id: i, hours: h as number })) });

  // A single value keeps the type it came in, so 8 stays a number and '8.5' a text, while a range
  // is always text. '9' and '10' must compare as numbers, since as texts '10' sorts first.
  it.each([
    [hrs(8, 12), '8 - 12'],
    [hrs(8), 8],
    [hrs('8.5'), '8.5'],
    [hrs('9', '10'), '9 - 10'],
    [hrs(4, 4), 4],
  ])('calcHours %#', (input, out) => {
    expect(calcHours(input)).toBe(out);
  });

  it('calcDates lists every group date, duplicates included; findFee takes the highest', () => {
    const j = job(1, {
      shift_groups: [
        g({ dates: ['2024-01-02', '2024-01-01'], urgent: 0 }),
        g({ dates: ['2024-01-01'], urgent: 50 }),
        g({ urgent: 30 }),
      ],
    });
    // Dates keep group order, unsorted, and the third group, which has none, adds nothing.
    expect(calcDates(j)).toEqual(['2024-01-02', '2024-01-01', '2024-01-01']);
    expect(findFee(j, 'urgent')).toBe(50);
    // No group carries this fee, so the highest is 0 rather than undefined.
    expect(findFee(j, 'transport')).toBe(0);
  });
});

describe('per-date fees', () => {
  const shifts = [
    { date: '2024-01-01', urgent_fees: 80 },
    { date: '2024-01-02', urgent_fees: 50 },
    { date: '2024-01-03', urgent_fees: 0 },
    { date: '2024-01-04', urgent_fees: 12.5 },
    { date: '2024-01-05', urgent_fees: 50 },
  ];

  it('groups dates by amount, whole amounts ascending and the rest after them', () => {
    const fees = calcShiftsMultipleFee(shifts, 'urgent_fees');
    // Objects list integer-like keys first in ascending order, then other keys as inserted. So
    // '12.5' comes last although it is the smallest amount, and the date with a 0 fee gets no key.
    expect(Object.keys(fees)).toEqual(['50', '80', '12.5']);
    expect(fees['50']).toEqual(['2024-01-02', '2024-01-05']);
    expect(calcShiftFeeLength(shifts, 'urgent_fees')).toBe(3);
    // 3 January has a fee of 0 and is left out, which splits the run into 1-2 and 4-5.
    expect(calcShiftsUrgentFee(shifts, 'urgent_fees', 'en')).toBe('1-2,4-5 Jan 2024');
    expect(calcShiftsUrgentFee(shifts, 'night_fees', 'en')).toBe('');
  });

  it('totals the chosen dates only, under the names of the fee kind', () => {
    const group = g({
      shifts: [
        { date: '2024-01-01', urgent_fees: 50, night_fees: 20 },
        { date: '2024-01-02', urgent_fees: 50 },
        { date: '2024-01-03', urgent_fees: 80 },
      ],
    });
    // 50 for the 1st plus 80 for the 3rd makes 130; the 2nd has a fee but was not chosen. The
    // increments list the same fees grouped by amount.
    expect(calcUrgent(group, ['2024-01-01', '2024-01-03'], 'urgent_fees')).toEqual({
      urgentTotal: 130,
      urgentIncrement: { 50: [50], 80: [80] },
    });
    expect(calcUrgent(group, ['2024-01-01'], 'night_fees')).toEqual({
      nightFeeTotal: 20,
      nightFeeIncrement: { 20: [20] },
    });
    // With no date chosen the total is still 0 and the increments an empty object, so neither is
    // undefined.
    expect(calcUrgent(group, [], 'holiday_fees')).toEqual({
      holidayFeeTotal: 0,
      holidayFeeIncrement: {},
    });
  });
});

describe('date texts', () => {
  it('sorts a copy by date value', () => {
    const input = ['2024-02-01', '2023-12-31', '2024-01-15'];
    expect(datesSorting(input)).toEqual(['2023-12-31', '2024-01-15', '2024-02-01']);
    // The first entry is still the February date, so the sort did not reorder the caller's array.
    expect(input[0]).toBe('2024-02-01');
  });

  // Consecutive days join with a hyphen, and a repeated date counts once. A month change starts a
  // new part even when the days run on, as with 31 December and 1 January. English writes the year
  // after its last month, Chinese before its first.
  it.each([
    [
      ['2024-01-05', '2024-01-01', '2024-01-02', '2024-01-03', '2024-01-03'],
      '1-3,5 Jan 2024',
      '2024年1月1-3,5日',
    ],
    [
      ['2024-01-01', '2024-01-02', '2024-01-03', '2024-01-05', '2024-02-10'],
      '1-3,5 Jan, 10 Feb 2024',
      '2024年1月1-3,5日, 2月10日',
    ],
    [
      ['2024-12-30', '2024-12-31', '2025-01-01', '2025-01-02'],
      '30-31 Dec 2024, 1-2 Jan 2025',
      '2024年12月30-31日, 2025年1月1-2日',
    ],
    [
      ['2024-01-01', '2024-01-02', '2024-01-03', '2024-01-05', '2024-01-08', '2024-01-09'],
      '1-3,5,8-9 Jan 2024',
      '2024年1月1-3,5,8-9日',
    ],
    [[], '', ''],
  ])('dateFormatter %#', (dates, en, zh) => {
    expect(dateFormatter(dates, 'en')).toBe(en);
    expect(dateFormatter(dates, 'zh')).toBe(zh);
  });

  it('a date text in one language leaves the date library in the app language', () => {
    // The library's locale is global, so each half sets one language, formats in the other, and
    // then checks that a plain month name still follows the first.
    dayjs.locale('zh');
    try {
      expect(dateFormatter(['2024-03-01'], 'en')).toBe('1 Mar 2024');
      expect(dayjs('2024-03-01').format('MMM')).toBe('3月');
      dayjs.locale('en');
      expect(dateFormatter(['2024-03-01'], 'zh')).toBe('2024年3月1日');
      expect(dayjs('2024-03-01').format('MMM')).toBe('Mar');
    } finally {
      // Runs even when an expectation fails, so a leftover 'zh' cannot affect later cases.
      dayjs.locale('en');
    }
  });

  // Unlike `dateFormatter`, this gives only the span from the earliest to the latest date: the 5th
  // and 9th become 5-9 with no sign of the gap. Chinese shows the year only when the span crosses
  // into another one.
  it.each([
    [['2024-01-05'], '5 Jan, 2024', '1月5日'],
    [['2024-01-09', '2024-01-05', '2024-01-05'], '5-9 Jan, 2024', '1月5-9日'],
    [['2024-01-28', '2024-02-03'], '28 Jan - 3 Feb, 2024', '1月28日 - 2月3日'],
    [['2025-01-03', '2024-12-28'], '28 Dec, 2024 - 3 Jan, 2025', '2024年12月28日 - 2025年1月3日'],
  ])('formatDates %#', (dates, en, zh) => {
    expect(formatDates(dates, 'en')).toBe(en);
    expect(formatDates(dates, 'zh')).toBe(zh);
  });
});

// The expected list also has no entry for the title, the empty notes or the floor of 0.
it('patient facts: shown fields in the record order, never the id, names, height, flags or records', () => {
  const patient = {
    id: 71,
    name: 'Mr Chan',
    age: 80,
    title: 'Mr',
    weight: 55,
    height: 160,
    mobility: 'wheelchair',
    is_consecutive_type: true,
    meta_data: { isTurnOffMinimumApplication: true },
    notes: '',
    floor: 0,
  };
  // `Object.entries` walks these keys in the order they were written, so age, weight and mobility
  // come out in that order.
  expect(patientDataFormatter(Object.entries(patient))).toEqual([
    '80 years',
    '55 kg',
    'wheelchair',
  ]);
});

// 'YTM' reads the same in both languages, unlike the coded district `sha_tin`, so free text passes
// through unchanged.
it.each([
  ['en', ['Female', '80 years', 'Sha Tin', 'YTM']],
  ['zh', ['女', '80 years', '沙田', 'YTM']],
] as const)('patient facts in %s: a coded gender or district by its text', async (lng, facts) => {
  await changeLanguage(lng);
  try {
    const patient = { gender: 'female', age: 80, district: 'sha_tin', area: 'YTM' };
    expect(patientDataFormatter(Object.entries(patient))).toEqual(facts);
  } finally {
    await changeLanguage('en');
  }
});
