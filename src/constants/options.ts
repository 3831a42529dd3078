// Option lists behind pickers, filters and preference factors. The builders
// return a fresh list on every call: callers mark `filled` on their own copy.

export type Translate = (key: string) => string;

/** How the caregiver heard of the service, in the order the wizard offers them. */
export const channels: readonly string[] = [
  'halvenorwebsite',
  'searchgoogle',
  'facebooksocial',
  'onlineads',
  'fliers',
  'wordofmouth',
  'referral',
  'newspapermedia',
];

export interface WorkExperienceType {
  value: string;
  name: string;
}

const WORK_EXPERIENCE_TYPES: [value: string, en: string, zh: string][] = [
  ['private_hospital', 'Private hospital', '私家醫院'],
  ['public_hospital', 'Public hospital', '公立醫院'],
  ['care_home', 'Care home', '護養院'],
  ['outreach', 'Outreach', '外展服務'],
  ['clinic', 'Clinic', '診所'],
  ['home_care', '1-1 Home care', '1對1上門居家護理'],
  ['other', 'Other', '其他'],
];

/** English names for "en" only; anything else (nothing included) gets the Chinese ones. */
export function workExperienceTypeList(language?: string | null): WorkExperienceType[] {
  const english = language === 'en';
  return WORK_EXPERIENCE_TYPES.map(([value, en, zh]) => ({ value, name: english ? en : zh }));
}

export interface FilterItem {
  name: string;
  id: string;
  filled: boolean;
}

export interface DistrictItem {
  name: string;
  code: string;
  region: string;
  filled: boolean;
  all_trigger?: boolean;
}

export interface PreferenceItem {
  name: string;
  filled: boolean;
}

const idItems = (t: Translate, rows: [key: string, id: string][]): FilterItem[] =>
  rows.map(([key, id]) => ({ name: t(key), id, filled: false }));

const namedItems = (t: Translate, keys: string[]): PreferenceItem[] =>
  keys.map((key) => ({ name: t(key), filled: false }));

export const getJobFilterItems = (t: Translate): FilterItem[] =>
  idItems(t, [
    ['jobs.findJobs.homecare', 'b2c_ccsv'],
    ['jobs.findJobs.public_hospital', 'ha'],
    ['jobs.findJobs.private_hospital', 'project'],
    ['jobs.findJobs.other_staffing', 'b2b'],
  ]);

/** Shift-length items: "3" fewer than 4 hours, "mid" 4 to 8, "9" more than 8. */
export const getTimeFilterItems = (t: Translate): FilterItem[] =>
  idItems(t, [
    ['jobs.findJobs.timeFirstFilter', '3'],
    ['jobs.findJobs.timeSecondFilter', 'mid'],
    ['jobs.findJobs.timeThirdFilter', '9'],
  ]);

/** Time-of-day items. */
export const getHoursFilterItems = (t: Translate): FilterItem[] =>
  idItems(t, [
    ['jobs.findJobs.day', 'day'],
    ['jobs.findJobs.night', 'night'],
  ]);

// The first district of each region stands for the whole region; its code is
// "all_" + region, which the preference screen relies on.
const REGIONS: [region: string, wholeKey: string, districts: string[]][] = [
  [
    'kowloon',
    'all_kowloon',
    ['kowloon_city', 'kwun_tong', 'sham_shui_po', 'wong_tai_sin', 'yau_tsim_mong'],
  ],
  ['hk_island', 'all_hong_kong_island', ['central_and_western', 'eastern', 'southern', 'wan_chai']],
  [
    'new_territories',
    'all_new_territories',
    [
      'islands',
      'kwai_tsing',
      'north',
      'sai_kung',
      'sha_tin',
      'tai_po',
      'tsuen_wan',
      'tuen_mun',
      'yuen_long',
    ],
  ],
];

export const getDistrictFilterItems = (t: Translate): DistrictItem[] =>
  REGIONS.flatMap(([region, wholeKey, districts]) => [
    {
      name: t(`districts.${wholeKey}`),
      code: `all_${region}`,
      region,
      filled: false,
      all_trigger: true,
    },
    ...districts.map((code) => ({ name: t(`districts.${code}`), code, region, filled: false })),
  ]);

export const getJobTypes = (t: Translate): PreferenceItem[] =>
  namedItems(t, [
    'jobTypes.homeCare',
    'jobTypes.publicHospital',
    'jobTypes.privateHospital',
    'jobTypes.elderlyHome',
    'jobTypes.disabledCareHome',
    'jobTypes.school',
    'jobTypes.childCareCentre',
  ]);

export const getServiceAudience = (t: Translate): PreferenceItem[] =>
  namedItems(t, [
    'serviceAudience.elderly',
    'serviceAudience.children',
    'serviceAudience.peopleWithDisabilities',
  ]);

export const getWorkingHours = (t: Translate): PreferenceItem[] =>
  namedItems(t, ['workingHours.afternoon', 'workingHours.evening', 'workingHours.morning']);

export const getNumberOfWorkDaysPerMonth = (t: Translate): PreferenceItem[] =>
  namedItems(t, [
    'getNumberOfWorkDaysPerMonth.1-7',
    'getNumberOfWorkDaysPerMonth.8-15',
    'getNumberOfWorkDaysPerMonth.16-20',
    'getNumberOfWorkDaysPerMonth.21 or above',
  ]);
