/*
 * Checks the English and Chinese text tables against each other and the lookup functions against
 * both. The tests take two routes: some go through the one shared i18next instance, with its
 * current language and fallback, while others read the merged tables directly, so that a gap in
 * one language is not hidden by the other. The first block depends on running before any other has
 * loaded the Chinese table, and a later block that switches the language puts Chinese back when it
 * ends. Lists of keys built at run time and of quoted wordings then pin down entries that the
 * `TextKey` type cannot vouch for.
 */
import { createInstance, type InitOptions } from 'i18next';

import { BankNames } from '../constants/banks';
import { Months } from '../constants/months';
import {
  channels,
  getDistrictFilterItems,
  getJobTypes,
  getNumberOfWorkDaysPerMonth,
  getServiceAudience,
  getWorkingHours,
} from '../constants/options';
import { en } from './en';
import { common as enCommon } from './en/common';
import { features as enFeatures } from './en/features';
import { changeLanguage, i18n, loadTexts, lookup, readableCode, t, tCode, tKey } from './i18n';
import { deepMerge, mergeConflicts, type TextTree } from './merge';
import { zh } from './zh';
import { common as zhCommon } from './zh/common';
import { features as zhFeatures } from './zh/features';

/**
 * A list of texts is one leaf, matching `TextValue` in the merge code, so its entries get no key
 * paths of their own.
 */
type Leaf = string | readonly string[];

/**
 * Null and arrays also have typeof 'object', hence the two extra checks; without the array check a
 * list would be walked as a group with members "0", "1" and so on.
 */
const isGroup = (v: unknown): v is TextTree =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Flattens a tree into key path → leaf. The recursion passes one map down through `out`, so nested
 * calls add to the caller's result and their return value can be ignored. { a: { b: 'x' }, c: 'y'
 * } gives 'a.b' → 'x' and 'c' → 'y'. An empty group adds no entry.
 */
function leaves(tree: TextTree, prefix = '', out = new Map<string, Leaf>()): Map<string, Leaf> {
  for (const [name, value] of Object.entries(tree)) {
    if (isGroup(value)) leaves(value, `${prefix}${name}.`, out);
    else out.set(prefix + name, value);
  }
  return out;
}

/**
 * Names inside {{ }}, trimmed and sorted, so two languages may place them in a different order.
 * Repeats are kept, which means the number of uses has to match too. Wrapping the leaf and
 * flattening it treats a text and a list alike: '{{ total }} of {{n}}' gives ['n', 'total'].
 */
const placeholders = (text: Leaf) =>
  [
    ...[text]
      .flat()
      .join('\n')
      .matchAll(/{{\s*([^}]+?)\s*}}/g),
  ]
    .map((m) => m[1])
    .sort();

/**
 * The complete tables as imported, not what i18next holds: the lookup starts from `enStart` and
 * gets the rest by later loads, so these trees do not depend on what has been installed.
 */
const trees = { en: en.translation as TextTree, zh: zh.translation as TextTree };
const flat = { en: leaves(trees.en), zh: leaves(trees.zh) };
const LANGS = ['en', 'zh'] as const;

/**
 * Walks a dotted path through one table with no fallback: a text missing in Chinese comes back
 * undefined, where `t` would give the English one. Stepping into a text or a missing member also
 * gives undefined instead of throwing. A path that ends on a group returns the group.
 */
function textAt(lang: 'en' | 'zh', path: string): unknown {
  return path
    .split('.')
    .reduce<unknown>((node, name) => (isGroup(node) ? node[name] : undefined), trees[lang]);
}

describe('the lookup as installed at load', () => {
  // Runs first: nothing in this file has loaded a table or switched the language yet.
  it('starts in Chinese, reading English until the Chinese table comes, and loads it once', async () => {
    // Readable straight after import because `init` runs with `initAsync: false`; the language is
    // already 'zh' although only English resources are installed.
    expect(i18n.language).toBe('zh');
    expect(t('pleaseTryAgain')).toBe('Please try again later');
    // Both calls are made before the table has arrived, so the second one gets the pending promise
    // kept in `zhLoading` and starts no import of its own.
    await Promise.all([loadTexts('zh'), loadTexts('zh')]);
    // No language switch happened in between: the same lookup now finds the Chinese entry first
    // and no longer needs the fallback.
    expect(t('pleaseTryAgain')).toBe('請稍候重新嘗試');
    expect(i18n.language).toBe('zh');
  });
});

describe('the installed lookup', () => {
  // Lets this block also work when it is run alone. If the table is already installed, `loadTexts`
  // resolves at once.
  beforeAll(() => loadTexts('zh'));

  it('starts in Chinese with English as fallback, unescaped values and group lookups', () => {
    expect(i18n.language).toBe('zh');
    expect(t('pleaseTryAgain')).toBe('請稍候重新嘗試');
    // i18next turns the single fallback code given to `init` into an array, so the check looks for
    // a member and not for the plain text 'en'.
    expect(i18n.options.fallbackLng).toEqual(expect.arrayContaining(['en']));
    expect(i18n.options.interpolation?.escapeValue).toBe(false);
    expect(i18n.options.returnObjects).toBe(true);
  });

  // The instance is shared by the whole test run of this module, so a test that fails while
  // English is active must not leave that language to the blocks that follow.
  afterAll(() => changeLanguage('zh'));

  it('follows a language switch and takes a language named in the lookup', async () => {
    await changeLanguage('en');
    expect(t('pleaseTryAgain')).toBe('Please try again later');
    // `lng` applies to this one lookup; the current language is still English here, and the
    // reverse case follows after the switch back.
    expect(t('districts.kwun_tong', { lng: 'zh' })).toBe('觀塘');
    await changeLanguage('zh');
    expect(t('faqQuestionsList.q5', { lng: 'en' })).toBe('Clock-In and Out');
  });

  it.each([
    ['en', 'invalidImageSize', { size: 10 }, "File size has exceeded it's max limit of 10mb"],
    ['zh', 'invalidImageSize', { size: 10 }, '文件大小超過 10mb 限制'],
    ['en', 'jobsLength', { length: 3 }, '3 Jobs'],
    ['en', 'jobLength', { length: 1 }, '1 Job'],
    ['zh', 'jobsLength', { length: 3 }, '3 個 工作'],
    ['zh', 'jobLength', { length: 1 }, '1 個 工作'],
    [
      'en',
      'login.codeSentToPhone',
      { phoneNumber: '+852 9123 4567' },
      'A code was sent to +852 9123 4567',
    ],
    [
      'zh',
      'login.codeSentToPhone',
      { phoneNumber: '+852 9123 4567' },
      '一次性密碼發送至 +852 9123 4567',
    ],
    // Inserted as given: React escapes on render, the lookup must not.
    ['en', 'jobsLength', { length: '<b>&"' }, '<b>&" Jobs'],
  ] as const)('%s %s fills its placeholders', (lng, key, values, expected) => {
    // Placeholder values and `lng` travel in the same options object, with `lng` spread in last so
    // that no value could displace it.
    expect(t(key, { ...values, lng })).toBe(expected);
  });

  it('gives the key path for unknown keys, also for texts passed through as keys', () => {
    for (const key of [
      'cognito.NoSuchCodeException',
      'signup.createProfile.shotType.5',
      'districts.atlantis',
      'Caregiver Type',
      'sample@mail.com',
      '12 May, 13 May.',
      '10:30',
    ]) {
      // The samples include dots, blanks and a colon, because a dot normally splits a key into
      // members and a colon would split off a namespace. A miss has to return the whole text, not
      // its last piece.
      expect(tKey(key)).toBe(key);
      expect(tKey(key, { lng: 'en' })).toBe(key);
    }
  });

  // An expect-error directive with no error beneath it is itself a type error, so loosening
  // `TextKey` is caught when this code is type-checked. The assertions cover the run-time side: an
  // unknown key comes back as its path, and a group path returns the record because
  // `returnObjects` is on.
  it('refuses unknown static keys and group paths at compile time', () => {
    // @ts-expect-error not a key of the tables
    expect(t('routeNames.Nowhere')).toBe('routeNames.Nowhere');
    // @ts-expect-error a group, not a text
    expect(t('routeNames')).toEqual(zhCommon.routeNames);
  });

  it('returns a group as a record, and tKey never hands a record to a screen', () => {
    expect(lookup('routeNames')).toEqual(zhCommon.routeNames);
    expect(lookup('geoLocationError', { lng: 'en' })).toEqual(enCommon.geoLocationError);
    // i18next hands back the same record as for `lookup`, but `tKey` passes on strings only and
    // gives the key instead.
    expect(tKey('routeNames')).toBe('routeNames');
    expect(tKey('routeNames.Jobs', { lng: 'en' })).toBe('Jobs');
  });
});

describe('codes the back end delivers', () => {
  it.each([
    ['districts', 'kwun_tong', 'zh', '觀塘'],
    ['districts', 'kwun_tong', 'en', 'Kwun Tong'],
    ['countries', 'HongKongSARChina', 'zh', '中國香港特別行政區'],
    ['signup.createProfile', 'female', 'en', 'Female'],
    // No text in the tables: the code itself, made readable, never the key path.
    ['districts', 'YTM', 'zh', 'YTM'],
    ['wallet.contest_status', 'escalated', 'en', 'Escalated'],
    ['requestReimbursement', 'parking_fee', 'zh', 'Parking fee'],
    ['countries', 'NewCountryName', 'en', 'New Country Name'],
    // A group is no text either.
    ['account', 'badges', 'en', 'Badges'],
  ] as const)('%s.%s in %s reads %s', (group, code, lng, expected) => {
    // Two routes lead to the readable form: the key does not exist, or it yields something other
    // than a string. 'parking_fee' has no entry, so its underscore becomes a blank and its first
    // letter a capital.
    expect(tCode(group, code, { lng })).toBe(expected);
  });

  // These values return before a key is built; otherwise the empty text would look up 'districts.'
  // and the object would be written out as '[object Object]'.
  it.each([undefined, null, '', { a: 1 }])('gives nothing for %p', (code) => {
    expect(tCode('districts', code)).toBe('');
  });

  it.each([
    ['late_cancellation_fee_waive', 'Late cancellation fee waive'],
    ['HongKongSARChina', 'Hong Kong SAR China'],
    ['severeCough', 'Severe Cough'],
    ['YTM', 'YTM'],
    [42, '42'],
  ] as const)('writes %p out as %p', (code, expected) => {
    // 'HongKongSARChina' needs two steps: splitting between a small and a capital letter gives
    // 'Hong Kong SARChina', then a run of capitals is parted before its last capital when a small
    // letter follows, giving 'SAR China'. 'YTM' has no small letter, so neither step touches it.
    expect(readableCode(code)).toBe(expected);
  });
});

// Uses the app's own lookup settings on a tiny table, so the fallback rule can be tested with a
// key missing in Chinese, which the real tables are not allowed to have.
describe('lookup rules on a table of our own', () => {
  const installed = i18n.options;
  // Builds a separate instance for the caller, leaving the shared one and its tables untouched.
  const make = () => {
    const probe = createInstance();
    const options: InitOptions = {
      lng: 'zh',
      fallbackLng: installed.fallbackLng,
      nsSeparator: installed.nsSeparator,
      interpolation: installed.interpolation,
      returnObjects: installed.returnObjects,
      initAsync: false,
      resources: {
        en: {
          translation: { onlyEnglish: 'Only in English {{n}}', both: 'Both', grp: { a: 'A' } },
        },
        zh: { translation: { both: '兩者', grp: { a: '甲' } } },
      },
    };
    // The promise can be ignored: with the resources given inline and `initAsync: false`, the
    // instance is ready for lookups when `init` returns.
    probe.init(options);
    return probe;
  };

  it('falls back to English for a key missing only in Chinese', () => {
    const probe = make();
    // 'onlyEnglish' is absent under 'zh', so the English text is used and {{n}} is filled with 2;
    // a key absent from both languages comes back as its path.
    expect(probe.t('onlyEnglish', { n: 2 })).toBe('Only in English 2');
    expect(probe.t('both')).toBe('兩者');
    expect(probe.t('grp')).toEqual({ a: '甲' });
    expect(probe.t('missing.key', { n: 2 })).toBe('missing.key');
  });
});

describe('the two tables', () => {
  it('hold the same keys, each a text in both or a group in both', () => {
    const onlyEn = [...flat.en.keys()].filter((k) => !flat.zh.has(k));
    const onlyZh = [...flat.zh.keys()].filter((k) => !flat.en.has(k));
    // Compared as one object so that a failure prints the gaps of both languages together. A text
    // facing a group shows up here as well, since 'a' on one side and 'a.b' on the other are
    // different paths.
    expect({ onlyEn, onlyZh }).toEqual({ onlyEn: [], onlyZh: [] });
    // Equal paths still allow a single text to face a list, because both are leaves; this finds
    // those pairs.
    const kindDiffers = [...flat.en].filter(
      ([k, v]) => Array.isArray(v) !== Array.isArray(flat.zh.get(k)),
    );
    expect(kindDiffers.map(([k]) => k)).toEqual([]);
  });

  it('give every text the same placeholders in both languages', () => {
    // The empty text stands in for a path missing in Chinese, so a missing entry whose English
    // text has placeholders is listed instead of throwing.
    const differing = [...flat.en]
      .filter(([k, v]) => placeholders(v).join() !== placeholders(flat.zh.get(k) ?? '').join())
      .map(([k]) => k);
    expect(differing).toEqual([]);
  });

  it('hold no empty text and no member name that the lookup would split', () => {
    for (const lang of LANGS) {
      // Entries inside a list are checked one by one. Only a zero-length text counts as empty; one
      // made of blanks passes.
      const empty = [...flat[lang]].filter(([, v]) => [v].flat().some((s) => s === ''));
      expect(empty.map(([k]) => `${lang}:${k}`)).toEqual([]);
      expect([...flat[lang].keys()].filter((k) => k.includes(':'))).toEqual([]);
    }
  });

  it.each([
    ['en', enCommon, enFeatures],
    ['zh', zhCommon, zhFeatures],
  ] as const)(
    '%s: the shared and feature parts never make one member both text and group',
    (_, a, b) => {
      // Needed because `deepMerge` reports nothing: where one part has a text and the other a
      // group, the later part simply replaces the earlier.
      expect(mergeConflicts(a as TextTree, b as TextTree)).toEqual([]);
    },
  );

  it('merge keeps both sides, deep, and the conflict check finds a text meeting a group', () => {
    const base = { a: 'A', g: { x: 'X', deep: { y: 'Y' } }, clash: 'text' };
    const extra = { b: 'B', g: { z: 'Z', deep: { w: 'W' } }, clash: { inner: 'group' } };
    const merged = deepMerge(base, extra);
    expect(merged).toEqual({
      a: 'A',
      b: 'B',
      g: { x: 'X', z: 'Z', deep: { y: 'Y', w: 'W' } },
      clash: { inner: 'group' },
    });
    // `deepMerge` copies groups before adding to them; if it wrote into the input, 'z' and 'w'
    // would turn up here.
    expect(base.g).toEqual({ x: 'X', deep: { y: 'Y' } });
    expect(mergeConflicts(base, extra)).toEqual(['clash']);
    // A nested clash is reported by its full dotted path, built from the prefix passed down the
    // recursion.
    expect(mergeConflicts({ g: { deep: { y: 'Y' } } }, { g: { deep: 'D' } })).toEqual(['g.deep']);
    // Both cognito parts reach the merged table.
    expect(textAt('en', 'cognito.UserNotConfirmedException')).toBeTruthy();
    expect(textAt('en', 'cognito.forgotPassword.UserNotFoundException')).toBeTruthy();
  });
});

/**
 * Both ends are included: range('q', 1, 3) gives 'q1', 'q2', 'q3'.
 */
const range = (prefix: string, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}`);

const recordKeys = (build: (t: (key: string) => string) => unknown) => {
  const keys: string[] = [];
  build((key) => {
    keys.push(key);
    return key;
  });
  return keys;
};

// Keys that code builds at run time: every completion must be a text in both tables.
const RUNTIME_KEYS: [string, string[]][] = [
  [
    'routeNames',
    ['Jobs', 'Schedule', 'Notifications', 'Wallet', 'Account'].map((r) => `routeNames.${r}`),
  ],
  [
    'status',
    [
      'inprogress',
      'completed',
      'confirmed',
      'upcoming',
      'pending',
      'declined',
      'cancelled',
      'lateClockOut',
    ].map((s) => `status.${s}`),
  ],
  [
    'fees',
    ['adminFee', 'urgentFee', 'transportFee', 'nightFee', 'holidayFee'].map((f) => `fees.${f}`),
  ],
  ['geoLocationError', range('geoLocationError.', 1, 5)],
  ['months', Months.map((m) => `months.${m}`)],
  ['monthsLong', Months.map((m) => `monthsLong.${m}`)],
  ['monthsShortForm', Months.map((m) => `monthsShortForm.${m.slice(0, 3)}`)],
  [
    'districts',
    [...recordKeys(getDistrictFilterItems), 'districts.kowloon_town', 'districts.kowloon_city'],
  ],
  [
    'bankAccounts',
    BankNames.flatMap((s) => s.data.flatMap((b) => [b.bankCode, ...b.relatedBankCode])).map(
      (code) => `bankAccounts.${code}`,
    ),
  ],
  [
    'preference options',
    [getJobTypes, getServiceAudience, getWorkingHours, getNumberOfWorkDaysPerMonth].flatMap(
      recordKeys,
    ),
  ],
  [
    'preferenceFactors',
    [
      'job_type',
      'service_audience',
      'locations',
      'working_hours',
      'number_of_work_days_per_month',
    ].flatMap((f) => [`preferenceFactors.${f}`, `preferenceFactorsHeading.${f}`]),
  ],
  ['preferenceFactors descriptions', range('preferenceFactors.description', 1, 5)],
  [
    'iosPermission',
    ['permissionTitle', 'permissionContent', 'permissionOk', 'permissionLater'].flatMap((k) =>
      range(`iosPermission.${k}`, 2, 4),
    ),
  ],
  [
    'questBanner',
    [
      ...range('questBanner.questDetails.whatYouWin.p', 1, 4),
      ...range('questBanner.questDetails.termsAndConditions.p', 1, 8),
    ],
  ],
  [
    'help titles',
    (
      [
        ['faqQuestionsList', 8],
        ['codeOfConductOptions', 4],
        ['weatherFaqQuestions', 4],
        ['appFaqQuestions', 5],
        ['jobFaqQuestions', 7],
        ['clockInFaqQuestions', 8],
        ['paymentFaqQuestions', 5],
        ['documentFaqQuestions', 5],
        ['contactFaqQuestions', 2],
        ['cocHospitalAuthorityFaq', 7],
        ['cocPrivateHospitalFaq', 2],
        ['cocStaffingFaq', 1],
        ['cocOneOnOneHomecareFaq', 2],
      ] as const
    ).flatMap(([group, n]) => range(`${group}.q`, 1, n)),
  ],
  ['signup.channels', channels.map((c) => `signup.channels.${c}`)],
  [
    'shot numbers',
    ['1', '2', '3', '4'].flatMap((n) => [
      `signup.createProfile.shotType.${n}`,
      `signup.createProfile.${n}`,
    ]),
  ],
  [
    'wizard step words',
    ['personalInformation', 'certificate', 'requiredDocuments', 'complete'].map(
      (w) => `signup.createProfile.${w}`,
    ),
  ],
];

describe('keys built at run time', () => {
  it.each(RUNTIME_KEYS)('%s resolve to texts in both tables', (_, keys) => {
    // An empty list would pass the loop below without checking a thing, for example if a builder
    // stopped calling its lookup.
    expect(keys.length).toBeGreaterThan(0);
    for (const lang of LANGS) {
      // Reads the tables directly, because a real lookup would cover a Chinese gap with the
      // English text. A path that ends on a group or a list counts as missing too.
      const missing = keys.filter(
        (k) => typeof textAt(lang, k) !== 'string' || textAt(lang, k) === '',
      );
      expect({ lang, missing }).toEqual({ lang, missing: [] });
    }
  });

  it('keep every bank code a three-character text', () => {
    for (const lang of LANGS) {
      const codes = Object.keys(textAt(lang, 'bankAccounts') as TextTree);
      // Codes are kept as text so that leading zeros survive: '012' passes, while a member written
      // as the number 12 would become '12' and be listed.
      expect(codes.filter((c) => !/^\d{3}$/.test(c))).toEqual([]);
    }
  });
});

describe('quoted wording', () => {
  it.each([
    [
      'serverDown',
      'Something went wrong! please contact Halvenor if this happens again',
      '對不起，程式出了點問題。如再次發生這種情況，請聯絡Halvenor團隊。',
    ],
    ['ok', 'OK', '還可以'],
    ['doneCarousel', 'Done', '跳過'],
    ['expYear', 'year', '年份 '],
    ['from', 'From ', '由 '],
    ['bannerText', ' All new VAREDU jobs - ', '想返香港中文大學醫院新工作？'],
    ['usnermame', 'Username', '用戶名'],
    ['halvenorHealth', 'Halvenor Health', 'Halvenor Health'],
    ['bankAccounts.012', 'BANK OF CHINA (HONG KONG) LIMITED', '中國銀行(香港)有限公司'],
    ['bankAccounts.014', 'BANK OF CHINA (HONG KONG) LIMITED', '中國銀行 (香港)'],
    ['bankAccounts.389', 'MOX BANK LIMITED', 'MOX BANK LIMITED'],
    ['geoLocationError.2', 'Location Unavailable', '定位服務不可用'],
    ['geoLocationError.5', 'Location service is not enabled', '定位服務不可用'],
    ['monthsShortForm.May', 'May', '5月'],
    ['monthsLong.December', 'December', '十二月'],
    ['getNumberOfWorkDaysPerMonth.21 or above', '21 or above', '21日或以上'],
    ['signup.createProfile.certificate', 'Certificate', '資歷證書'],
    ['signup.createProfile.profile', ' profile', '的檔案'],
    ['signup.createProfile.errMsg_subdistrict', 'Please enterr Subdistrict', '請輸入分區'],
    ['signup.createProfile.selectLanguage', 'Seletct language', '選擇語言'],
    ['signup.TermsOfService', 'I have read and agree to Halvenor’s ', '我已閱讀並同意遵守Halvenor'],
    [
      'clockInFaqQuestions.q4',
      'How do I clock-out from work?\n (Homecare)',
      '居家護理：如何打卡（完成工作）及填寫工作報告？',
    ],
    ['cocPrivateHospitalFaq.q1', 'Gleneagles Hospital\u00a0', '港怡醫院'],
    ['jobFaqQuestions.q3', 'How do I apply for shifts?', '如何報更? '],
    [
      'questBanner.questDetails.whatYouWin.p4',
      '4th-10th place: 150 each',
      '第四名至第十名: 每人$150',
    ],
  ])('%s', (key, english, chinese) => {
    // Compares character for character, including leading and trailing blanks, line breaks and the
    // non-breaking space in one English title. Changing such a text in a table means changing its
    // row here.
    expect([textAt('en', key), textAt('zh', key)]).toEqual([english, chinese]);
  });

  it('shows the maintenance texts the same in both languages', () => {
    for (const key of ['maintenance_desc', 'topBanner_desc']) {
      expect(textAt('en', key)).toBe(textAt('zh', key));
    }
    // The text is two paragraphs parted by one blank line, English first and Chinese second; a
    // third paragraph would land in `rest` and fail the next check.
    const [first, second, ...rest] = String(textAt('en', 'maintenance_desc')).split('\n\n');
    expect(rest).toEqual([]);
    expect(first).toMatch(/^To improve your experience, Halvenor app/);
    expect(first).toContain('<b>12:30 am to 5:30 am on November 12, 2024</b>');
    expect(first).toContain('<linkTag>here</linkTag>');
    expect(second).toMatch(/^為提升您的使用體驗/);
    expect(second).toContain('<linkTag>按此</linkTag>');
    expect(textAt('en', 'topBanner_desc')).toMatch(/^請注意，Halvenor應用程式將於2024年11月12日/);
  });

  it('gives the help topics and the severe-weather titles the same texts', () => {
    for (const lang of LANGS) {
      // Compares the two groups whole, so a topic added, dropped or reworded in one has to change
      // in the other too.
      expect(textAt(lang, 'weatherFaqQuestions')).toEqual(textAt(lang, 'codeOfConductOptions'));
    }
    // The entry is a text that itself holds JSON. Parsing throws if an edit breaks its syntax or
    // the entry is gone, and the parsed value must have length 3 in both languages.
    expect(JSON.parse(String(textAt('zh', 'jobCarousel.subDesc3')))).toHaveLength(3);
    expect(JSON.parse(String(textAt('en', 'jobCarousel.subDesc3')))).toHaveLength(3);
  });

  it('leaves the fixed English texts out of the tables, so they show as written', () => {
    for (const fixed of [
      'phone number already exists',
      'Something went wrong please try again',
      'Staging',
      'Enter country/region name',
    ]) {
      // Works through the miss path: `tKey` returns the key when neither Chinese nor the English
      // fallback has it. Giving one of these texts a differing entry would make this fail.
      expect(tKey(fixed, { lng: 'zh' })).toBe(fixed);
    }
  });
});
