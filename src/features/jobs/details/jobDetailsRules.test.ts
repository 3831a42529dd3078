// @timezones both
import type { JobRecord, ShiftGroup } from '../../../records';
import {
  allGroupIds,
  applyGate,
  caregiverRows,
  detailIds,
  documentRows,
  feeLines,
  findLowestFulfilmentRateJob,
  jobShareLink,
  loadedJobSaved,
  serviceCategories,
  shareText,
  shownGroup,
} from './jobDetailsRules';

/**
 * Returns the key in angle brackets, so expectations show which translation was asked for without
 * loading any. Interpolation values are ignored.
 */
const t = (key: string) => `<${key}>`;

/**
 * A day shift on two consecutive dates with no fees and no shift records. `over` is spread last,
 * so a test names only the fields it is about.
 */
const group = (over: Partial<ShiftGroup> = {}): ShiftGroup => ({
  id: 305,
  dates: ['2024-05-01', '2024-05-02'],
  start_time: '08:00',
  end_time: '20:30',
  district: 'sha_tin',
  payment: 2500,
  urgent: 0,
  transport: 0,
  night_fees: 0,
  holiday_fees: 0,
  shifts: [],
  ...over,
});

describe('which job and group', () => {
  // Each row gives the route params, the store selection and the expected ids. Text ids turn into
  // numbers, '812' into 812, while false, an empty string and non-numeric text count as no id. In
  // the last row the unusable route id gives way to the store's 7, and `jobFromRoute` is then
  // false.
  it.each<[string, object | undefined, unknown, object]>([
    [
      'route ids as text win over the store',
      { dataId: '812', shiftId: '305' },
      { dataId: 1, shiftId: 2 },
      { jobId: 812, groupId: 305, jobFromRoute: true, firstGroupShown: true },
    ],
    [
      'the store selection',
      undefined,
      { dataId: 812, shiftId: 305 },
      { jobId: 812, groupId: 305, jobFromRoute: false, firstGroupShown: false },
    ],
    [
      'a re-upload push passes false',
      { dataId: false, shiftId: false },
      false,
      { jobId: null, groupId: null, jobFromRoute: false, firstGroupShown: true },
    ],
    [
      'non-numeric and empty ids are none',
      { dataId: '../caregivers', shiftId: '' },
      { dataId: 7, shiftId: false },
      { jobId: 7, groupId: null, jobFromRoute: false, firstGroupShown: true },
    ],
  ])('%s', (_name, params, selection, ids) => {
    // The cast lets one table hold selections of different shapes, the bare false included.
    expect(detailIds(params, selection as never)).toEqual(ids);
  });

  // Group 305 is placed second, so taking the first group and taking the selected one give
  // different answers.
  const job = { id: 812, shift_groups: [group({ id: 1 }), group({ id: 305 })] } as JobRecord;
  it('shows the first group for route ids, the selected one for store ids', () => {
    // The first group wins here even though 305 is passed and exists.
    expect(shownGroup(job, true, 305)?.id).toBe(1);
    expect(shownGroup(job, false, 305)?.id).toBe(305);
    // An unknown id gives undefined, not the first group.
    expect(shownGroup(job, false, 999)).toBeUndefined();
    // A failure reply, a bare false and a `shift_groups` that is text must all give undefined
    // without throwing.
    expect(shownGroup({ status: 'failed' }, true, null)).toBeUndefined();
    expect(shownGroup(false, true, null)).toBeUndefined();
    expect(shownGroup({ id: 3, shift_groups: 'oops' }, true, null)).toBeUndefined();
  });

  it('takes the saved mark of the last group', () => {
    // The two calls differ only in which group carries the mark, so the result shows that position
    // decides.
    expect(loadedJobSaved({ id: 1, shift_groups: [group({ saved_groups: [{}] }), group()] })).toBe(
      false,
    );
    expect(loadedJobSaved({ id: 1, shift_groups: [group(), group({ saved_groups: [{}] })] })).toBe(
      true,
    );
    // Undefined differs from false: with no loaded job the saved state is unknown, not unsaved.
    expect(loadedJobSaved(false)).toBeUndefined();
  });
});

describe('fee lines', () => {
  // All four fees start at zero, so a shift carries only the kinds a test gives it.
  const shift = (date: string, fees: Partial<Record<string, number>>) => ({
    date,
    urgent_fees: 0,
    transport_fees: 0,
    night_fees: 0,
    holiday_fees: 0,
    ...fees,
  });

  it('writes one amount with its dates, several amounts each with theirs', () => {
    // The second date pays 20 for transport while the group says 30, which shows that amounts are
    // read from the shifts.
    const g = group({
      urgent: 50,
      transport: 30,
      shifts: [
        shift('2024-05-01', { urgent_fees: 50, transport_fees: 30 }),
        shift('2024-05-02', { urgent_fees: 50, transport_fees: 20 }),
      ],
    });
    // Equal amounts merge into one line with a date range, as the urgent 50 does. Different
    // amounts split and run upwards: 20 comes before 30 although 30 belongs to the earlier date.
    expect(feeLines(g, t, 'en').map((l) => l.text)).toEqual([
      '+50 <jobs.findJobs.urgentFee> (1-2 May 2024)',
      '+20 <jobs.findJobs.transportFee> (2 May 2024)',
      '+30 <jobs.findJobs.transportFee> (1 May 2024)',
    ]);
  });

  it('leaves the dates off night fees of several amounts only', () => {
    // A single night amount keeps its dates, like the other kinds.
    const one = group({
      night_fees: 40,
      shifts: [shift('2024-05-01', { night_fees: 40 }), shift('2024-05-02', { night_fees: 40 })],
    });
    expect(feeLines(one, t, 'en').map((l) => l.text)).toEqual([
      '+40 <jobs.findJobs.nightFees> (1-2 May 2024)',
    ]);
    // Amounts of 40 and 60 give two lines, and both lose their dates.
    const two = group({
      night_fees: 40,
      shifts: [shift('2024-05-01', { night_fees: 40 }), shift('2024-05-02', { night_fees: 60 })],
    });
    expect(feeLines(two, t, 'en').map((l) => l.text)).toEqual([
      '+40 <jobs.findJobs.nightFees>',
      '+60 <jobs.findJobs.nightFees>',
    ]);
  });

  it('shows nothing for a kind no date carries', () => {
    // The group's own `holiday_fees` of 99 is not enough: its only shift has 0, so no line
    // appears.
    expect(
      feeLines(group({ holiday_fees: 99, shifts: [shift('2024-05-01', {})] }), t, 'en'),
    ).toEqual([]);
  });
});

describe('the caregiver card', () => {
  it('is empty when the group asks for nothing in particular', () => {
    // Gender `all`, an empty language list and a tenure of '0' without a type each count as no
    // demand, so no row is made.
    expect(
      caregiverRows(
        group({
          preferred_gender: 'all',
          languages: [],
          experienceRequirements: [{ tenure: '0' }],
        }),
        t,
        'en',
      ),
    ).toEqual([]);
  });

  it('lists gender, languages, experience and rank', () => {
    // The language is `zh`, so the rank is taken from `preferred_cg_rank_zh`.
    const rows = caregiverRows(
      group({
        preferred_gender: 'female',
        languages: [{ code: 'yue' }, { code: 'en' }],
        experienceRequirements: [
          { tenure: '0' },
          { tenure: '1' },
          { tenure: '1', type: 'Hospital' },
          { tenure: '0', type: 'Elderly home' },
          { tenure: '3', type: 'Other' },
        ],
        preferred_cg_rank: 'RN',
        preferred_cg_rank_zh: '註冊護士',
      }),
      t,
      'zh',
    );
    // The entry with tenure '0' and no type is dropped, and tenure '1' without a type takes the
    // general label. 'Elderly home' keeps its name but shows no years, since its tenure is '0'.
    // Languages share one line, while experience gets a line per entry.
    expect(rows).toEqual([
      { label: '<signup.createProfile.gender>', lines: ['<jobs.jobDetails.female>'] },
      {
        label: '<signup.createProfile.language>',
        lines: ['<jobs.jobDetails.yue> / <jobs.jobDetails.en>'],
      },
      {
        label: '<account.MyNewProfile.workExperience>',
        lines: [
          '<account.MyNewProfile.workExperience> (1+ <expYear>) /',
          'Hospital (1+ <expYear>) /',
          'Elderly home /',
          '',
        ],
      },
      { label: '<careNotes.previewCareNotes.caregiverRank>', lines: ['註冊護士'] },
    ]);
  });

  it('names each service category once, in the app language', () => {
    // The repeated first category checks that duplicates collapse in both languages and that the
    // order of first appearance is kept.
    const g = group({
      special_skills: [
        { cat_en: 'Care', cat_zh: '護理' },
        { cat_en: 'Care', cat_zh: '護理' },
        { cat_en: 'Meals', cat_zh: '膳食' },
      ],
    });
    expect(serviceCategories(g, 'en')).toEqual(['Care', 'Meals']);
    expect(serviceCategories(g, 'zh')).toEqual(['護理', '膳食']);
  });
});

describe('document rows and the Apply gates', () => {
  // Builds one requirement per status, all compulsory or all optional. The first gets the code
  // `scrc`, the others `doc1`, `doc2` and so on.
  const docs = (statuses: string[], compulsory = true) =>
    group({
      docRequirements: statuses.map((status, i) => ({
        code: i === 0 ? 'scrc' : `doc${i}`,
        type: `Doc ${i}`,
        compulsory,
        status,
      })),
    });

  // The first row lists the pending document ahead of the missing one and still expects `missing`,
  // so the gate ranks states and does not stop at the first hit. Optional documents never close
  // the gate in these cases.
  it.each<[string, ShiftGroup, string]>([
    ['missing before pending', docs(['pending', 'missing']), 'missing'],
    ['pending', docs(['pending', 'verified']), 'pending'],
    ['all verified', docs(['verified']), 'open'],
    ['only optional ones missing', docs(['missing'], false), 'open'],
    ['no requirements', group(), 'open'],
  ])('%s', (_name, g, gate) => {
    expect(applyGate(g)).toBe(gate);
  });

  it('marks compulsory rows by status and optional rows by missing or not', () => {
    // Nine requirements give eight rows: the one without a `compulsory` field is left out.
    // Compulsory and optional entries are mixed to check the grouping.
    const g = group({
      docRequirements: [
        { code: 'scrc', type: 'SCRC', compulsory: true, status: 'verified' },
        { code: 'bls', type: 'BLS', compulsory: true, status: 'pending' },
        { code: 'fa', type: 'First aid', compulsory: true, status: 'expired' },
        { code: 'scrc', type: 'SCRC', compulsory: false, status: 'pending', noOfShots: 2 },
        { code: 'covid19_vaccine', type: 'Vaccine', compulsory: false, status: 'missing' },
        { code: 'x', type: 'Loose', status: 'missing' },
        { code: 'bls', type: 'document', compulsory: true, status: 'verified' },
        { code: 'health', type: 'document', compulsory: false, status: 'missing' },
        { code: 'first_aid', type: 'document', compulsory: true, status: 'missing' },
      ],
    });
    // Compulsory rows come first, each group in its input order. An expired compulsory document
    // needs an upload again, while an optional one that is merely pending already gets the tick.
    // `noOfShots` 2 arrives as the text '2'.
    expect(documentRows(g, t).map((r) => [r.name, r.shots, r.mark, r.compulsory])).toEqual([
      ['<jobs.jobDetails.scrc>', undefined, 'check', true],
      ['BLS', undefined, 'inReview', true],
      ['First aid', undefined, 'upload', true],
      // The kind "document" names nothing: the code's document type does.
      ['Basic Life Support (BLS) certificate', undefined, 'check', true],
      ['First aid', undefined, 'upload', true],
      ['<jobs.jobDetails.scrc>', '2', 'check', false],
      ['Vaccine', undefined, 'upload', false],
      ['Health check report', undefined, 'upload', false],
    ]);
  });
});

describe('the share text', () => {
  // Starts from a plain http address with a port and a path, to show which parts the link keeps.
  const link = jobShareLink('http://127.0.0.1:4010/web/', 305, 812);

  it('links to the web host with the group, then the job', () => {
    // The scheme becomes https and the path is replaced, while host and port stay. Group 305
    // stands before job 812, the same order as the arguments.
    expect(link).toBe('https://127.0.0.1:4010/app-links/JobDetails/305/812');
  });

  // Both languages expect the identical text, so the app language must not leak into either half.
  it.each(['en', 'zh'])(
    'has thirteen lines, each half in its language, with the app in %s',
    (language) => {
      const lines = shareText({
        link,
        group: group(),
        language,
        districtEn: 'Sha Tin',
        districtZh: '沙田',
      }).split('\n');
      // Six English lines, one empty line and six Chinese lines make thirteen. The end time 20:30
      // is written on the 12-hour clock in both halves.
      expect(lines).toEqual([
        'Hi there! I found a job on Halvenor I think you’d like. Click below to apply:',
        link,
        'Date: 1-2 May 2024 from 08:00 AM - 08:30 PM',
        'Location: Sha Tin',
        'Fee: $2500',
        'Want to join Halvenor? Click on the link above to download the app.',
        '',
        '我在Halvenor找到一份適合你的工作，立即點擊申請:',
        link,
        '日期：2024年5月1-2日上午08:00-下午08:30',
        '地點：沙田',
        '報酬：$2500',
        '想加入Halvenor平台接工?立即點擊以上連結下載應用程式。',
      ]);
    },
  );
});

describe('the re-upload pick', () => {
  // Only the job id, its rate and its group ids matter to the pick.
  const job = (id: number, rate: number, groups: number[]): JobRecord => ({
    id,
    fulfilment_rate: rate,
    shift_groups: groups.map((g) => group({ id: g })),
  });
  // Jobs 2 and 3 tie at 0.2 to test the tie rule, and job 1 holds two groups.
  const list = [job(1, 0.5, [1, 2]), job(2, 0.2, [3]), job(3, 0.2, [4])];
  // Reduces the result to a pair of job id and group id. The pick among requiring groups is
  // preferred, and the general one is used when there is none.
  const pick = (jobs: JobRecord[], set: number[], doc: boolean) => {
    const r = findLowestFulfilmentRateJob(jobs, new Set(set), doc);
    const chosen = r.reqDocLowestFulfilmentRateJob ?? r.lowestFulfilmentRateJob;
    return chosen && [chosen.jobId, chosen.groupId];
  };

  // With groups 2 and 4 requiring the document, the candidates are job 1 at 0.5 and job 3 at 0.2,
  // so job 3 wins with group 4. Without a document request the set is ignored and job 2 wins the
  // tie by coming first. The row with rate 0 guards against reading zero as a missing rate.
  it.each<[string, JobRecord[], number[], boolean, unknown]>([
    ['a document request picks among the requiring groups', list, [2, 4], true, [3, 4]],
    ['another request picks the lowest rate, the earlier on a tie', list, [2, 4], false, [2, 3]],
    ['no requiring group falls back to the lowest rate', list, [], true, [2, 3]],
    ['a rate of 0 is lowest', [job(1, 0, [1]), job(2, 0.3, [2])], [], false, [1, 1]],
    ['no job, no pick', [], [1], true, null],
  ])('%s', (_name, jobs, set, doc, expected) => {
    expect(pick(jobs, set, doc)).toEqual(expected);
  });

  it('sends every group of every job', () => {
    // Ids come out as one flat list in job order, then group order.
    expect(allGroupIds(list)).toEqual([1, 2, 3, 4]);
  });
});
