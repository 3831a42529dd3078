// @timezones both
import {
  BankNames,
  banks,
  buildYears,
  countries,
  countryMapper,
  DEEP_LINK_TYPES,
  getDistrictFilterItems,
  getHoursFilterItems,
  getJobFilterItems,
  getJobTypes,
  getNumberOfWorkDaysPerMonth,
  getServiceAudience,
  getTimeFilterItems,
  getWorkingHours,
  Months,
  monthsObj,
  workExperienceTypeList,
  contactNumber,
  ADJUSTMENTS,
  FAQ_PAGES,
} from '.';

/**
 * Stands in for the translator and wraps the key, so an expected name shows both which key was
 * asked for and that the text came through the function passed in.
 */
const t = (key: string) => `«${key}»`;

describe('Years', () => {
  // The tests below fake the clock, which would otherwise stay faked for the rest of the suite.
  afterEach(() => jest.useRealTimers());

  // Years is computed when its module loads, so each call needs a fresh copy of the module. The
  // clock must be set before this is called.
  const loadYears = () => {
    let years: readonly string[] = [];
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load under the fake clock
      years = (require('./months') as typeof import('./months')).Years;
    });
    return years;
  };

  // Month numbers in Date count from 0, so 10 is November. The first two rows are a minute apart
  // in local time and show the list moving on at the start of December, not at New Year.
  it.each([
    ['30 November 2025', new Date(2025, 10, 30, 23, 59), '2025', '2014'],
    ['1 December 2025', new Date(2025, 11, 1, 0, 0), '2026', '2015'],
    ['1 January 2026', new Date(2026, 0, 1, 0, 0), '2026', '2015'],
  ])('loaded on %s runs from %s down to %s', (_label, now, first, last) => {
    jest.useFakeTimers().setSystemTime(now);
    const years = loadYears();
    expect(years).toHaveLength(12);
    expect(years[0]).toBe(first);
    expect(years[11]).toBe(last);
    // Each year is one below the year before it; the first has nothing to be compared with.
    expect(years.every((y, i) => i === 0 || Number(y) === Number(years[i - 1]) - 1)).toBe(true);
  });

  it('is fixed at load: a list computed in December stays after New Year', () => {
    jest.useFakeTimers().setSystemTime(new Date(2025, 11, 31, 23, 0));
    const years = loadYears();
    jest.setSystemTime(new Date(2026, 0, 2));
    // The loaded list is compared after the clock has moved into January, next to a list built at
    // that moment. Both start at 2026, so the wheel does not jump over New Year.
    expect(years[0]).toBe('2026');
    expect(buildYears()[0]).toBe('2026');
  });
});

describe('months', () => {
  it('maps 1 to 12 onto the twelve names in order', () => {
    expect(Months).toHaveLength(12);
    // The object's keys are strings and count from 1, while the array counts from 0.
    expect(Object.keys(monthsObj).map(Number)).toEqual(Months.map((_m, i) => i + 1));
    Months.forEach((name, i) => expect(monthsObj[i + 1]).toBe(name));
  });
});

describe('fixed lists', () => {
  it('countries: 255 distinct keys, Hong Kong, China, Macau and Taiwan first', () => {
    expect(countries).toHaveLength(255);
    // A set drops repeats, so an equal size proves that no key is listed twice.
    expect(new Set(countries).size).toBe(255);
    expect(countries.slice(0, 4)).toEqual(['HongKongSARChina', 'China', 'MacauSARChina', 'Taiwan']);
    expect(countries[countries.length - 1]).toBe('Zimbabwe');
    expect(countries).toEqual(
      expect.arrayContaining(['ÅlandIslands', 'Côted’Ivoire', 'Myanmar(Burma)']),
    );
    // The keys are names with their spaces taken out, so one typed with a space would fail here.
    expect(countries.every((k) => !/\s/.test(k))).toBe(true);
  });

  it('countryMapper knows the stored Hong Kong key besides the listed ones', () => {
    expect(Object.keys(countryMapper)).toEqual(
      expect.arrayContaining(['HongKongChina', 'HongKongSARChina', 'Taiwan', 'Philippines']),
    );
    // The mapper is not a full copy of the country list: "China" is listed there but has no entry
    // here.
    expect('China' in countryMapper).toBe(false);
  });

  it('the support number is a Hong Kong number', () => {
    expect(contactNumber).toMatch(/^\+852\d{8}$/);
  });

  it('banks: 45 entries in 16 sections; the three groups carry their related codes', () => {
    expect(BankNames.map((s) => s.title).join('')).toBe('ABCDFHILMNOPSTWZ');
    const entries = BankNames.flatMap((s) => s.data);
    expect(entries).toHaveLength(45);
    // Gives undefined for a code that is not listed, which keeps a missing entry apart from one
    // with an empty list.
    const related = (code: string) => entries.find((e) => e.bankCode === code)?.relatedBankCode;
    expect(related('064')).toEqual([
      '012',
      '014',
      '019',
      '026',
      '030',
      '031',
      '033',
      '036',
      '064',
      '070',
    ]);
    expect(related('051')).toEqual(['018', '051']);
    expect(related('032')).toEqual(['016', '032', '052']);
    expect(related('015')).toEqual([]);
    expect(banks).toHaveLength(33);
    // Sorting makes the order irrelevant but keeps repeats, so a code that is missing or doubled
    // in either list fails.
    expect(banks.flatMap((b) => b.bankCode).sort()).toEqual(entries.map((e) => e.bankCode).sort());
    // Only three records have more than one code, in the order they stand in the list.
    expect(banks.filter((b) => b.bankCode.length > 1).map((b) => b.bankCode.length)).toEqual([
      10, 2, 3,
    ]);
  });

  it('link words: 24, longer words ahead of the words they contain, spellings kept', () => {
    const words = Object.values(DEEP_LINK_TYPES);
    expect(words).toHaveLength(24);
    // No word may be followed by a longer one that contains it. A search that takes the first word
    // found in a link would otherwise stop at the shorter one and miss the longer.
    words.forEach((w, i) =>
      words.slice(i + 1).forEach((later) => expect(later.includes(w) && later !== w).toBe(false)),
    );
    // These spellings are values in use, so correcting one would change what is matched; the test
    // pins them as they are.
    expect(DEEP_LINK_TYPES.JOB_PREFERRENCES).toBe('jobPreferrences');
    expect(ADJUSTMENTS.CANCELLATION_FEE_WAIVER).toBe('cancelled_fee_wavier');
    expect(FAQ_PAGES).toEqual({ CODE_OF_CONDUCT: 'codeOfConduct', FAQ_QUESTION: 'faqQuestion' });
  });
});

describe('workExperienceTypeList', () => {
  // A missing language falls back to Chinese instead of failing, so callers may pass null or
  // undefined.
  it.each([['zh'], [''], [undefined], [null]])('%p gives the Chinese names', (lang) => {
    expect(workExperienceTypeList(lang)).toEqual(workExperienceTypeList('zh'));
    expect(workExperienceTypeList(lang).map((x) => x.name)).toContain('1對1上門居家護理');
  });

  it('"en" gives English names for the same values, in the same order', () => {
    const en = workExperienceTypeList('en');
    // Equal values in equal order mean that a stored choice refers to the same type in both
    // languages.
    expect(en.map((x) => x.value)).toEqual(workExperienceTypeList('zh').map((x) => x.value));
    expect(en.map((x) => x.name)).toContain('1-1 Home care');
    // Allows printable ASCII only, so a Chinese name left in the English list is caught.
    expect(en.every((x) => /^[\x20-\x7e]+$/.test(x.name))).toBe(true);
  });
});

describe('filter and preference builders', () => {
  // Each row gives the builder and the translation keys it must ask for, in the order shown.
  it.each<[string, (tr: typeof t) => { name: string; filled: boolean }[], string[]]>([
    [
      'getJobFilterItems',
      getJobFilterItems,
      [
        'jobs.findJobs.homecare',
        'jobs.findJobs.public_hospital',
        'jobs.findJobs.private_hospital',
        'jobs.findJobs.other_staffing',
      ],
    ],
    [
      'getTimeFilterItems',
      getTimeFilterItems,
      [
        'jobs.findJobs.timeFirstFilter',
        'jobs.findJobs.timeSecondFilter',
        'jobs.findJobs.timeThirdFilter',
      ],
    ],
    ['getHoursFilterItems', getHoursFilterItems, ['jobs.findJobs.day', 'jobs.findJobs.night']],
    [
      'getJobTypes',
      getJobTypes,
      [
        'jobTypes.homeCare',
        'jobTypes.publicHospital',
        'jobTypes.privateHospital',
        'jobTypes.elderlyHome',
        'jobTypes.disabledCareHome',
        'jobTypes.school',
        'jobTypes.childCareCentre',
      ],
    ],
    [
      'getServiceAudience',
      getServiceAudience,
      [
        'serviceAudience.elderly',
        'serviceAudience.children',
        'serviceAudience.peopleWithDisabilities',
      ],
    ],
    [
      'getWorkingHours',
      getWorkingHours,
      ['workingHours.afternoon', 'workingHours.evening', 'workingHours.morning'],
    ],
    [
      'getNumberOfWorkDaysPerMonth',
      getNumberOfWorkDaysPerMonth,
      [
        'getNumberOfWorkDaysPerMonth.1-7',
        'getNumberOfWorkDaysPerMonth.8-15',
        'getNumberOfWorkDaysPerMonth.16-20',
        'getNumberOfWorkDaysPerMonth.21 or above',
      ],
    ],
  ])('%s: texts in order, unmarked, and a new list on every call', (_name, build, keys) => {
    const a = build(t);
    expect(a.map((i) => i.name)).toEqual(keys.map(t));
    expect(a.every((i) => i.filled === false)).toBe(true);
    // Marks an item in the first list to prove that the second call shares no item with it. A
    // shared item would carry one screen's choice into the next.
    a[0].filled = true;
    const b = build(t);
    expect(b).not.toBe(a);
    expect(b[0].filled).toBe(false);
  });

  it('districts: 21 items, each region led by its whole-region item "all_" + region', () => {
    const items = getDistrictFilterItems(t);
    expect(items).toHaveLength(21);
    // Only the whole-region items carry this flag, and it is what tells them from single
    // districts.
    const leads = items.filter((i) => i.all_trigger);
    // The Hong Kong Island item has the code "all_hk_island" but takes its text from
    // "all_hong_kong_island", so the text key can't be derived from the code.
    expect(leads.map((i) => [i.code, i.region, i.name])).toEqual([
      ['all_kowloon', 'kowloon', t('districts.all_kowloon')],
      ['all_hk_island', 'hk_island', t('districts.all_hong_kong_island')],
      ['all_new_territories', 'new_territories', t('districts.all_new_territories')],
    ]);
    for (const lead of leads) {
      const i = items.indexOf(lead);
      // The item before a lead must belong to another region, or the lead must open the list; this
      // places it ahead of its region's districts.
      expect(i === 0 || items[i - 1].region !== lead.region).toBe(true);
    }
    // An ordinary district has no set trigger flag, as toEqual would report one.
    expect(items.find((i) => i.code === 'wan_chai')).toEqual({
      name: t('districts.wan_chai'),
      code: 'wan_chai',
      region: 'hk_island',
      filled: false,
    });
    // Compares identity, not content: each call must make new item objects as well as a new array.
    expect(getDistrictFilterItems(t)[0]).not.toBe(items[0]);
  });
});
