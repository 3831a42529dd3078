/*
 * Exercises the pure work-experience rules through a form entry's life: start values from a stored
 * record, the Save check, the year wheels, the body that is sent, and the lines a stored entry
 * shows. The Save and body cases start from a filled-in entry and override just what they are
 * about, so a failure points at one rule. Expected periods and labels go through the real
 * translation lookup, with the language passed in as an argument, so no case has to switch the
 * app's language.
 */
import { lookup } from '../../translations/i18n';
import {
  buildWorkExperienceBody,
  END_BEFORE_START,
  entryLines,
  isSaveDisabled,
  startValues,
  toYearLimit,
  validate,
  withFromYear,
  type WorkExperienceValues,
} from './workExperienceRules';

/**
 * Complete but for the type, which startValues leaves empty, so a case that expects Save to be
 * enabled has to name one. The overrides are spread last and win over the July 2016 to June 2018
 * defaults.
 */
const values = (over: Partial<WorkExperienceValues> = {}): WorkExperienceValues => ({
  ...startValues(),
  title: 'Nurse',
  company: 'Kowloon Hospital',
  fromYear: 2016,
  fromMonth: 7,
  toYear: 2018,
  toMonth: 6,
  ...over,
});

describe('the Save rule', () => {
  // Two rules cross here: every type but home_care needs an organisation, and clinic,
  // private_hospital and public_hospital also need at least one department. So clinic with "A" and
  // no departments is disabled, while care_home with the same values can be saved.
  it.each([
    // type, company, clinics, disabled
    ['', 'Kowloon Hospital', [], true],
    ['private_hospital', 'A', [], true],
    ['private_hospital', 'A', [1], false],
    ['public_hospital', '', [1], true],
    ['public_hospital', 'A', [1], false],
    ['care_home', '', [], true],
    ['care_home', 'A', [], false],
    ['outreach', 'A', [], false],
    ['outreach', '', [], true],
    ['clinic', 'A', [], true],
    ['clinic', 'A', [2, 3], false],
    ['home_care', '', [], false],
    ['other', '', [], true],
    ['other', 'A', [], false],
  ] as const)(
    'type %j, organisation %j, departments %j: disabled %j',
    (type, company, clinics, disabled) => {
      // The `as const` table makes the clinic lists readonly, so each is copied into the mutable
      // array the form values take.
      expect(isSaveDisabled(values({ type, company, clinics: [...clinics] }))).toBe(disabled);
    },
  );

  it('needs a title, a from-year and a from-month, and the to-pair unless currently working', () => {
    // The type "other" takes no clinic list, so this base passes and each override below leaves
    // exactly one field missing.
    const ok = values({ type: 'other' });
    expect(isSaveDisabled(ok)).toBe(false);
    expect(isSaveDisabled({ ...ok, title: '' })).toBe(true);
    expect(isSaveDisabled({ ...ok, fromYear: '' })).toBe(true);
    expect(isSaveDisabled({ ...ok, fromMonth: '' })).toBe(true);
    expect(isSaveDisabled({ ...ok, toMonth: '' })).toBe(true);
    // validate skips the to-pair only when the flag is strictly true; both false and the untouched
    // '' still require it.
    expect(isSaveDisabled({ ...ok, toYear: '', toMonth: '', isCurrentlyWorking: true })).toBe(
      false,
    );
    // Unticked again, the kept to-values count once more.
    expect(isSaveDisabled({ ...ok, isCurrentlyWorking: false })).toBe(false);
  });

  // Dates compare as year * 12 + month: 2016/7 is 24199 and 2016/6 is 24198, so the end comes
  // first. The same month twice is allowed, and text years are converted before the sum.
  it.each([
    [2016, 7, 2016, 6, true],
    [2016, 7, 2016, 7, false],
    [2016, 7, 2015, 12, true],
    ['2016', 7, '2017', 1, false],
    [2016, 12, '2016', 11, true],
  ])('from %j/%j to %j/%j: ends before it starts %j', (fy, fm, ty, tm, before) => {
    const v = values({ type: 'other', fromYear: fy, fromMonth: fm, toYear: ty, toMonth: tm });
    // Everything else in the entry is valid, so the order error on toYear is the one thing that
    // can disable Save, and both checks must agree with the table.
    expect(validate(v).toYear === END_BEFORE_START).toBe(before);
    expect(isSaveDisabled(v)).toBe(before);
    // Currently working, the end does not count.
    expect(isSaveDisabled({ ...v, isCurrentlyWorking: true })).toBe(false);
  });
});

describe('the year wheels', () => {
  // The month is zero-based, so this is 1 June 2026. Passing a fixed date keeps the expected
  // counts from changing with the year the tests run in.
  const now = new Date(2026, 5, 1);
  it('lists from the from-year to this year, and the default 100 years before one is chosen', () => {
    // Both ends count: 2026 - 2016 + 1 = 11, and a from-year of 2026 leaves one year. The empty
    // choice has to be caught before the sum, because Number('') is 0 and would give 2027 years.
    expect(toYearLimit(2016, now)).toBe(11);
    expect(toYearLimit('2026', now)).toBe(1);
    expect(toYearLimit('', now)).toBe(100);
  });

  it('clears the to-year when a later from-year is chosen, and keeps it otherwise', () => {
    const v = values({ toYear: '2018' });
    // Only a strictly later from-year clears: 2019 is past 2018, but 2018 itself stays. A kept
    // to-year is handed back as it was, here still text.
    expect(withFromYear(v, '2019')).toEqual({ fromYear: '2019', toYear: '' });
    expect(withFromYear(v, 2018)).toEqual({ fromYear: 2018, toYear: '2018' });
    expect(withFromYear({ ...v, toYear: '' }, 2019)).toEqual({ fromYear: 2019, toYear: '' });
  });
});

describe('buildWorkExperienceBody', () => {
  it('sends the fields in order, years as numbers whether the wheel gave numbers or text', () => {
    // Both rounds meet the same expectations, so text years must come out as the numbers 2016 and
    // 2018.
    for (const [fromYear, toYear] of [
      [2016, 2018],
      ['2016', '2018'],
    ]) {
      const body = buildWorkExperienceBody(
        values({
          type: 'clinic',
          department: 'Outpatients',
          clinics: [2, 3],
          location: 'HongKongSARChina',
          remarks: 'Nights',
          fromYear,
          toYear,
        }),
        { caregiverId: 101, language: 'en' },
      );
      // toEqual ignores key order, so the order is checked on the key list. No id appears, because
      // without an editId the key is left out rather than sent as undefined.
      expect(Object.keys(body)).toEqual([
        'caregiverId',
        'company',
        'current',
        'department',
        'from_month',
        'from_year',
        'languageId',
        'location',
        'notes',
        'singleEntry',
        'title',
        'to_month',
        'to_year',
        'type',
        'clinics',
      ]);
      // `current` is '' because the box was never touched; the body passes that third state on
      // instead of turning it into false.
      expect(body).toEqual({
        caregiverId: 101,
        company: { name: 'Kowloon Hospital' },
        current: '',
        department: { name: 'Outpatients' },
        from_month: 7,
        from_year: 2016,
        languageId: '1',
        location: 'HongKongSARChina',
        notes: 'Nights',
        singleEntry: true,
        title: 'Nurse',
        to_month: 6,
        to_year: 2018,
        type: 'clinic',
        clinics: [2, 3],
      });
    }
  });

  it('puts the id after the department in edit mode, empties the to-fields while current, and sends "2" for Chinese', () => {
    const body = buildWorkExperienceBody(values({ isCurrentlyWorking: true }), {
      caregiverId: 101,
      editId: 7,
      language: 'zh',
    });
    // In edit mode the id sits between department and from_month; the first five keys are enough
    // to show it.
    expect(Object.keys(body).slice(0, 5)).toEqual([
      'caregiverId',
      'company',
      'current',
      'department',
      'id',
    ]);
    // The values still hold June 2018, so the empty to-fields come from the ticked box and not
    // from missing input.
    expect(body).toMatchObject({
      id: 7,
      current: true,
      to_month: '',
      to_year: '',
      languageId: '2',
    });
    // An unticked box sends false, distinct from the '' of an untouched one.
    expect(
      buildWorkExperienceBody(values({ isCurrentlyWorking: false }), {
        caregiverId: 1,
        language: 'en',
      }).current,
    ).toBe(false);
  });
});

describe('startValues', () => {
  it('takes an entry in the record form, and a bare type code, and leaves missing fields empty', () => {
    const v = startValues({
      id: 3,
      title: 'Nurse',
      type: { value: 'clinic', name: 'Clinic' },
      clinics: [
        { id: 2, name: 'B' },
        { id: 3, name: 'C' },
      ],
      current: false,
      from_month: 5,
      from_year: 2010,
      to_month: '',
    });
    // A stored `current: false` starts as '', since only true is carried over. Clinic objects
    // shrink to their ids, and the absent company and to-year become '' so that the form never
    // holds undefined.
    expect(v).toMatchObject({
      type: 'clinic',
      clinics: [2, 3],
      isCurrentlyWorking: '',
      company: '',
      toMonth: '',
      toYear: '',
      fromYear: 2010,
    });
    expect(startValues({ type: 'care_home', current: true }).type).toBe('care_home');
    expect(startValues({ current: true }).isCurrentlyWorking).toBe(true);
  });
});

describe('entryLines', () => {
  const text = (key: string) => String(lookup(key, { lng: 'en' }));
  // Holds both clinics and a department name, so each case shows which of the two entryLines picks
  // for its type.
  const base = {
    id: 1,
    title: 'Nurse',
    company: { name: 'Org' },
    department: { name: 'Wards' },
    clinics: [
      { id: 1, name: 'A' },
      { id: 2, name: 'B' },
    ],
    from_month: 7,
    from_year: 2016,
    to_month: 6,
    to_year: '2018',
    location: 'HongKongSARChina',
    notes: 'Nights',
  };

  // Types that choose from the clinic list join the clinic names with commas; the others show the
  // stored department name. home_care drops the organisation even though the entry has one.
  it.each([
    ['public_hospital', 'Org', 'Department: A,B'],
    ['private_hospital', 'Org', 'Department: A,B'],
    ['clinic', 'Org', 'Department: A,B'],
    ['care_home', 'Org', 'Department: Wards'],
    ['outreach', 'Org', 'Department: Wards'],
    ['other', 'Org', 'Department: Wards'],
    ['home_care', undefined, 'Department: Wards'],
  ])('%s: organisation %j, %j', (code, company, department) => {
    const lines = entryLines({ ...base, type: { value: code, name: 'Shown' } }, text);
    expect(lines).toEqual({
      ...(company ? { company } : {}),
      title: 'Nurse',
      period: `July 2016 - June 2018, ${text('countries.HongKongSARChina')}`,
      department,
      notes: 'Nights',
      typeName: 'Shown',
    });
  });

  it('ends with "present" without a to-month, whatever `current` says, and leaves empty lines out', () => {
    // The missing to-month alone makes the period open-ended. The from-month is text here and must
    // still find January, and an empty clinic list must not leave a bare "Department: " label.
    const lines = entryLines(
      {
        id: 2,
        type: { value: 'clinic', name: '' },
        company: { name: '' },
        current: false,
        from_month: '1',
        from_year: 2020,
        to_month: '',
        clinics: [],
      },
      text,
    );
    expect(lines).toEqual({ period: 'January 2020 - Present' });
  });

  // A known type code takes its name from the Chinese type list; an unknown one falls back to the
  // name stored with the entry.
  it.each([
    ['public_hospital', 'Public hospital', '公立醫院'],
    ['care_home', 'Care home', '護養院'],
    ['someday_type', 'Someday type', 'Someday type'],
  ])(
    'in Chinese the period reads year then month and a %s tag reads in Chinese',
    (code, name, shown) => {
      const zh = (key: string) => String(lookup(key, { lng: 'zh' }));
      // Both arguments are needed: the lookup translates the words, while the language is passed
      // on for the date text and switches the type name.
      const lines = entryLines({ ...base, to_month: '', type: { value: code, name } }, zh, 'zh');
      expect(lines.period).toBe(
        `2016年7月 - ${zh('account.MyNewProfile.present')}, ${zh('countries.HongKongSARChina')}`,
      );
      expect(lines.typeName).toBe(shown);
    },
  );
});
