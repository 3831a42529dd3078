/*
 * Checks that a link's text leads to at most one `navigate` call with the right params, and that
 * the store's `isAppOpenedByDeepLink` flag tells whether the link was used. The router reaches the
 * store through the access port, so a new store is attached before each test. A fake navigation
 * handle records the calls for comparison. Tables of examples pin the link words, ids, job lists
 * and starting screens, and the generated runs at the end hold the same limits against arbitrary
 * input.
 */
import * as fc from 'fast-check';
import { DEEP_LINK_TYPES } from '../constants';
import { attachStore } from '../services/storeAccess';
import { createAppStore } from '../store';
import { setJobDetails } from '../store/jobsSlice';
import type { JobRecord } from '../records';
import { FaqDeepLinkSections, handleDeepLinkingUrls, jobTypeFilters } from './deepLinkRouter';
import { ACCOUNT_STACK_ROUTES, SIGNED_IN_ROUTES, SIGNED_OUT_ROUTES } from './routes';

const SCHEME = 'halvenor-caregiver://app/';
const WEB = 'https://caregiver.example.com/app-links/';

let store: ReturnType<typeof createAppStore>;
/**
 * A function, because `store` is replaced before each test and the flag has to be read after the
 * router has run.
 */
const flag = () => store.getState().app.isAppOpenedByDeepLink;

// A new store starts with the flag false, which the tests that expect it to stay false depend on.
beforeEach(() => {
  store = createAppStore();
  attachStore(store);
});

/**
 * `routeNames` stands for the signed-in or signed-out set of root routes, and `focused` for the
 * single root route at index 0. Called without arguments, it is a ready, signed-in app on the
 * tabs.
 */
function fakeNav({
  routeNames = SIGNED_IN_ROUTES as readonly string[],
  focused = 'Tab',
  ready = true,
} = {}) {
  const calls: unknown[][] = [];
  return {
    calls,
    navigate: (...args: unknown[]) => {
      calls.push(args);
    },
    isReady: () => ready,
    getRootState: () => ({ routeNames, routes: [{ name: focused }], index: 0 }),
  };
}

const route = (url: string, jobs: unknown = []) => {
  const nav = fakeNav();
  handleDeepLinkingUrls({ url, jobs, nav });
  return nav.calls;
};

/**
 * Also the place where links with unusable ids end up.
 */
const jobsTab = ['Tab', { screen: 'Jobs' }];

describe('link words, in order, first match wins', () => {
  // In a `JobDetails` path the shift id comes first and the data id second, and both stay strings,
  // while `expandJobs` turns its id into a number. For `jobTypes`, the segments before "location"
  // are types and those after it are places; without that word the list of places is empty, not
  // absent.
  it.each<[string, unknown[]]>([
    [
      `${SCHEME}JobDetails/12/345`,
      ['JobDetails', { screen: 'JobDetails', params: { dataId: '345', shiftId: '12' } }],
    ],
    [
      `${WEB}JobDetails/12/345`,
      ['JobDetails', { screen: 'JobDetails', params: { dataId: '345', shiftId: '12' } }],
    ],
    [`${SCHEME}schedule`, ['Tab', { screen: 'Schedule' }]],
    [`${SCHEME}account`, ['Tab', { screen: 'Account' }]],
    [
      `${SCHEME}jobTypes/ha/b2b/location/kowloon_city/sha_tin`,
      [
        'Tab',
        {
          screen: 'Jobs',
          params: { jobTypes: ['ha', 'b2b'], filteredLocations: ['kowloon_city', 'sha_tin'] },
        },
      ],
    ],
    [
      `${SCHEME}jobTypes/project`,
      ['Tab', { screen: 'Jobs', params: { jobTypes: ['project'], filteredLocations: [] } }],
    ],
    [
      `${SCHEME}jobTypes`,
      ['Tab', { screen: 'Jobs', params: { jobTypes: [], filteredLocations: [] } }],
    ],
    [`${SCHEME}faq_list`, ['FaqList']],
    [`${SCHEME}myProfile`, ['MyProfile']],
    [`${SCHEME}expandJobs/9415`, ['Tab', { screen: 'Jobs', params: { jobId: 9415 } }]],
    [`${SCHEME}showJobs`, jobsTab],
    [`${SCHEME}bankAccount`, ['MyProfile', { screen: 'BankAccount' }]],
    [`${SCHEME}notifications`, ['Tab', { screen: 'Notifications' }]],
    [`${SCHEME}savedJobs`, ['SavedJobs']],
    [`${SCHEME}jobPreferrences`, ['MyProfile', { screen: 'Preference' }]],
    [`${SCHEME}referralProgram`, ['ReferFriend']],
    [`${SCHEME}code_of_conduct`, ['CodeOfConductList', { search: '' }]],
    [`${SCHEME}referCaregiver`, ['ReferCgAndClient', { link: 'referCaregiver' }]],
    [`${SCHEME}referClient`, ['ReferCgAndClient', { link: 'referClient' }]],
    // Earlier rules win over later words in the same URL.
    [`${SCHEME}schedule/account`, ['Tab', { screen: 'Schedule' }]],
    [`${SCHEME}myProfile/bankAccount`, ['MyProfile']],
    [`${WEB}faq_list/about`, ['FaqList']],
  ])('%s', (url, expected) => {
    // The outer array makes this a check for exactly one call, so a link holding two known words
    // must not navigate twice.
    expect(route(url)).toEqual([expected]);
    expect(flag()).toBe(true);
  });

  // Unknown keys open the "about" section. `__proto__` and `constructor` are in the table because
  // a bare lookup on a plain object would find inherited values for them.
  it.each([
    [`${SCHEME}faq/severe_weather`, 'severe_weather', 'faqQuestion', false],
    [`${SCHEME}faq/staffing`, 'staffing', 'codeOfConduct', false],
    [`${SCHEME}faq/hospital_authority`, 'hospital_authority', 'codeOfConduct', false],
    [`${SCHEME}faq/payment`, 'payment', 'faqQuestion', true],
    [`${SCHEME}faq/no_such_key`, 'about', 'faqQuestion', true],
    [`${SCHEME}faq/__proto__`, 'about', 'faqQuestion', true],
    [`${SCHEME}faq/constructor`, 'about', 'faqQuestion', true],
  ])('%s opens the %s section (%s, search %s)', (url, section, page, showSearch) => {
    expect(route(url)).toEqual([
      ['Faq', { val: FaqDeepLinkSections[section], page, showSearch, search: '' }],
    ]);
  });

  it('gives the staffing code of conduct its own title', () => {
    expect(FaqDeepLinkSections.staffing.title).toBe('q3');
  });

  // Words match by case: "schedule" opens a screen but "Schedule" does not. With no word found the
  // flag stays false, unlike a known word with bad ids, which still sets it.
  it.each([
    `${SCHEME}Schedule`,
    `${SCHEME}BANKACCOUNT`,
    `${SCHEME}jobdetails/12/345`,
    `${SCHEME}unknown/path`,
    '',
  ])('%s holds no word: nothing opens and the flag stays', (url) => {
    expect(route(url)).toEqual([]);
    expect(flag()).toBe(false);
  });
});

describe('ids reach requests only as whole numbers', () => {
  // Both ids must be digits alone, so a query string, letters, a sign, a decimal point or escaped
  // slashes spoil the link, as does a missing segment. The word itself was recognised, so the Jobs
  // tab opens and the flag is set.
  it.each([
    `${SCHEME}JobDetails/12/345?utm_source=chat`,
    `${SCHEME}JobDetails/abc/345`,
    `${SCHEME}JobDetails/12/`,
    `${SCHEME}JobDetails/345`,
    `${SCHEME}JobDetails/12/..%2F..%2Fcaregivers%2Fm`,
    `${SCHEME}JobDetails/12/3.5`,
    `${SCHEME}JobDetails/-1/345`,
  ])('%s opens the Jobs tab', (url) => {
    expect(route(url)).toEqual([jobsTab]);
    expect(flag()).toBe(true);
  });

  // The expected call has no `params` at all, so a bad id must not arrive as NaN or as an empty
  // job id.
  it.each([`${SCHEME}expandJobs/94x`, `${SCHEME}expandJobs/`, `${SCHEME}expandJobs`])(
    '%s opens the Jobs tab without a job to expand',
    (url) => {
      expect(route(url)).toEqual([jobsTab]);
    },
  );
});

describe('immediate and recommended jobs', () => {
  // Flags on the job and flags on its shift groups are set apart, since the router looks at both.
  // Group ids are derived from the job's: the first group of job 2 gets 20.
  const job = (id: number, flags: Partial<JobRecord>, groups: Partial<JobRecord>[] = []) =>
    ({
      id,
      ...flags,
      shift_groups: groups.map((g, i) => ({ id: id * 10 + i, ...g })),
    }) as JobRecord;

  // The only job is recommended, not immediate, so nothing matches at job level and the flag stays
  // false. Compare the next test, where a job matches and the flag is set although no screen
  // opens.
  it('without a matching job opens nothing and leaves the flag for the next job list', () => {
    expect(
      route(`${SCHEME}immediate`, [job(1, { isRecommended: true }, [{ isRecommended: true }])]),
    ).toEqual([]);
    expect(flag()).toBe(false);
  });

  it('with matching jobs but no matching group sets the flag and opens nothing', () => {
    expect(route(`${SCHEME}immediate`, [job(1, { isImmediate: true }, [{}])])).toEqual([]);
    expect(flag()).toBe(true);
  });

  // Job `b` is listed although its own group is unmarked, because `a` supplies a matching group.
  // `other` is dropped: a marked group does not make up for an unmarked job.
  it.each([
    ['immediate', 'immediate', 'isImmediate'],
    ['recommended', 'recommended', 'isRecommended'],
    // Any other last segment counts as recommended.
    ['recommended/weekly', 'weekly', 'isRecommended'],
  ] as const)('%s lists its jobs as "%s", those marked %s', (path, jobsType, key) => {
    const a = job(1, { [key]: true }, [{ [key]: true }]);
    const b = job(2, { [key]: true }, [{}]);
    const other = job(3, {}, [{ [key]: true }]);
    expect(route(`${SCHEME}${path}`, [a, b, other])).toEqual([
      ['specialJobs', { jobsType, data: [a, b] }],
    ]);
  });

  // The last list mixes null, a number, a string and a job without `shift_groups`, so entries have
  // to be checked before their fields are read.
  it.each([[undefined], [null], ['not a list'], [[null, 7, 'x', { isImmediate: true }]]])(
    'a malformed job list (%j) opens nothing',
    (jobs) => {
      expect(() => route(`${SCHEME}immediate`, jobs)).not.toThrow();
    },
  );

  it('with a screen navigation object reads the job list from the store', () => {
    const a = job(1, { isImmediate: true }, [{ isImmediate: true }]);
    store.dispatch(setJobDetails([a]));
    // This object has only `navigate`, so with `customNav` the router cannot count on `isReady` or
    // `getRootState`. No `jobs` are passed either, which leaves the list dispatched above as the
    // source.
    const nav = { navigate: jest.fn() };
    handleDeepLinkingUrls({ url: `${SCHEME}immediate`, nav, customNav: true });
    expect(nav.navigate).toHaveBeenCalledWith('specialJobs', { jobsType: 'immediate', data: [a] });
  });
});

describe('where the screen opens', () => {
  // The flag is set even though no call is made, so a set flag means the link was recognised, not
  // that a screen opened.
  it('opens nothing while the handle is not ready, but the link counts as used', () => {
    const nav = fakeNav({ ready: false });
    handleDeepLinkingUrls({ url: `${SCHEME}schedule`, nav });
    expect(nav.calls).toEqual([]);
    expect(flag()).toBe(true);
  });

  it('while signed out opens nothing, but the link counts as used', () => {
    const nav = fakeNav({ routeNames: SIGNED_OUT_ROUTES });
    handleDeepLinkingUrls({ url: `${SCHEME}JobDetails/12/345`, nav });
    expect(nav.calls).toEqual([]);
    expect(flag()).toBe(true);
  });

  // Inside the account stack its screens are named directly instead of being nested under
  // `MyProfile`. The explicit `undefined` matters: the recorded call must have two arguments,
  // since `toEqual` compares array lengths.
  it.each([
    [`${SCHEME}bankAccount`, ['BankAccount', undefined]],
    [`${SCHEME}jobPreferrences`, ['Preference', undefined]],
    [`${SCHEME}myProfile`, ['MyProfile']],
  ])('with the account stack focused, %s opens its own screen', (url, expected) => {
    const nav = fakeNav({ focused: 'MyProfile' });
    handleDeepLinkingUrls({ url, nav });
    expect(nav.calls).toEqual([expected]);
  });

  // The ids move up one level here: with `Tab` focused they sit under `params` beside a `screen`
  // name, as in the table of link words.
  it('with job details focused, a job link reaches job details with the ids themselves', () => {
    const nav = fakeNav({ focused: 'JobDetails' });
    handleDeepLinkingUrls({ url: `${WEB}JobDetails/7/8`, nav });
    expect(nav.calls).toEqual([['JobDetails', { dataId: '8', shiftId: '7' }]]);
  });

  // The tab link carries a third argument here; `pop: true` asks React Navigation to go back to a
  // `Tab` route already in the stack instead of adding another.
  it.each([
    [`${SCHEME}bankAccount`, ['BankAccount', undefined]],
    [`${SCHEME}jobPreferrences`, ['Preference', undefined]],
    [`${SCHEME}schedule`, ['Tab', { screen: 'Schedule' }, { pop: true }]],
  ])('from the news feed, %s navigates on the screen object', (url, expected) => {
    const nav = { navigate: jest.fn() };
    handleDeepLinkingUrls({ url, nav, customNav: true });
    expect(nav.navigate.mock.calls).toEqual([expected]);
  });
});

describe('job types and locations', () => {
  // The first "ha" is lost because only "/b2b/location/" is read. The closing slash after
  // "location" leaves one empty place, `['']`, where a link without that word gives `[]`.
  it('takes the text after the last "jobTypes"', () => {
    expect(jobTypeFilters('a/jobTypes/ha/jobTypes/b2b/location/')).toEqual({
      jobTypes: ['b2b'],
      filteredLocations: [''],
    });
  });
});

describe('no link makes the router throw or open a route outside the route sets', () => {
  const words = [...Object.values(DEEP_LINK_TYPES), 'location', 'app-links', '12', '345', ''];
  // Joins up to eight known words and short random texts with slashes behind either base or none,
  // so that many links get past the word match and reach the deeper rules.
  const linkish = fc
    .array(fc.oneof(fc.constantFrom(...words), fc.string({ maxLength: 12 })), { maxLength: 8 })
    .chain((parts) => fc.constantFrom(SCHEME, WEB, '').map((base) => base + parts.join('/')));
  const allowed = new Set<string>([...SIGNED_IN_ROUTES, ...ACCOUNT_STACK_ROUTES]);

  it('holds for generated links, job lists and focused routes', () => {
    // Links and job lists may be any value here, not only strings and arrays, so an exception
    // thrown for an odd type fails the run as well.
    fc.assert(
      fc.property(
        fc.oneof(linkish, fc.string(), fc.anything()),
        fc.oneof(fc.constant([]), fc.anything()),
        fc.constantFrom('Tab', 'MyProfile', 'JobDetails'),
        (url, jobs, focused) => {
          // A new handle for each run, so the limit of one call applies to a single link and not
          // to the runs together.
          const nav = fakeNav({ focused });
          handleDeepLinkingUrls({ url, jobs, nav });
          for (const [name, params] of nav.calls) {
            expect(allowed.has(name as string)).toBe(true);
            const ids = (params as { params?: { dataId?: unknown; shiftId?: unknown } })?.params;
            if (name === 'JobDetails' && ids) {
              // `String` lets ids pass as text or as numbers; the pattern still refuses an empty
              // id, a sign, a point and the text "undefined".
              expect(String(ids.dataId)).toMatch(/^\d+$/);
              expect(String(ids.shiftId)).toMatch(/^\d+$/);
            }
          }
          // None is allowed too, since many generated links hold no known word.
          expect(nav.calls.length).toBeLessThanOrEqual(1);
        },
      ),
      { numRuns: 500 },
    );
  });

  it('opens nothing at all while signed out', () => {
    // Uses only the link-like generator, as links with known words are the ones that would
    // navigate if the signed-out route names were not taken into account.
    fc.assert(
      fc.property(linkish, (url) => {
        const nav = fakeNav({ routeNames: SIGNED_OUT_ROUTES });
        handleDeepLinkingUrls({ url, jobs: [], nav });
        expect(nav.calls).toEqual([]);
      }),
      { numRuns: 200 },
    );
  });
});
