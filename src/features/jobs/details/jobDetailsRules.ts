import type { DocRequirement, JobRecord, JobSelection, ShiftGroup } from '../../../records';
import { DOCUMENT } from '../../../constants/kinds';
import { tCode } from '../../../translations/i18n';
import { wallClockText } from '../../../utils/dateTexts';
import { toWholeNumberId } from '../../../utils/ids';
import {
  calcShiftFeeLength,
  calcShiftsMultipleFee,
  calcShiftsUrgentFee,
  dateFormatter,
  type DateLanguage,
  type FeeField,
  type GroupFeeField,
} from '../jobListRules';

// What job details derives from its route, the store and the loaded job.
// Plain functions: none changes a record it is given.

type Translate = (key: string) => string;

/** A route or store id as a number; absent, false, empty or non-numeric ids are none. */
export const idOf = (value: unknown): number | null =>
  value === false || value === '' ? null : toWholeNumberId(value);

export interface DetailIds {
  jobId: number | null;
  groupId: number | null;
  /** The route named the job (a link): the list is reloaded too. */
  jobFromRoute: boolean;
  /** The route named the group, or the store names none: the answer's first group is shown. */
  firstGroupShown: boolean;
}

export function detailIds(
  params: { dataId?: unknown; shiftId?: unknown } | undefined,
  selection: JobSelection | false | undefined,
): DetailIds {
  const routeJob = idOf(params?.dataId);
  const routeGroup = idOf(params?.shiftId);
  const storeJob = selection ? idOf(selection.dataId) : null;
  const storeGroup = selection ? idOf(selection.shiftId) : null;
  return {
    jobId: routeJob ?? storeJob,
    groupId: routeGroup ?? storeGroup,
    jobFromRoute: routeJob !== null,
    firstGroupShown: routeGroup !== null || storeGroup === null,
  };
}

export const isJobRecord = (job: unknown): job is JobRecord =>
  !!job && typeof job === 'object' && (job as { status?: unknown }).status !== 'failed';

const groupsOf = (job: JobRecord): ShiftGroup[] =>
  Array.isArray(job.shift_groups) ? job.shift_groups.filter((g) => g && typeof g === 'object') : [];

/** The group to show: the answer's first, or the one the store selected. */
export function shownGroup(
  job: unknown,
  firstGroupShown: boolean,
  groupId: number | null,
): ShiftGroup | undefined {
  if (!isJobRecord(job)) return undefined;
  const groups = groupsOf(job);
  if (firstGroupShown) return groups[0];
  return groups.find((g) => idOf(g.id) === groupId);
}

const docList = (group: ShiftGroup | undefined): DocRequirement[] =>
  Array.isArray(group?.docRequirements)
    ? group.docRequirements.filter((d) => d && typeof d === 'object')
    : [];

export const compulsoryDocs = (group: ShiftGroup | undefined) =>
  docList(group).filter((d) => d.compulsory === true);

export const optionalDocs = (group: ShiftGroup | undefined) =>
  docList(group).filter((d) => d.compulsory === false);

/** Apply's two document gates, in order: a missing document, then one in review. */
export function applyGate(group: ShiftGroup | undefined): 'missing' | 'pending' | 'open' {
  const docs = compulsoryDocs(group);
  if (docs.some((d) => d.status === 'missing')) return 'missing';
  if (docs.some((d) => d.status === 'pending')) return 'pending';
  return 'open';
}

/** A record's field as shown text: a string as it is, a number written out, anything else none. */
export const text = (v: unknown) =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';

/**
 * The shown name of a requirement: its `type`, unless that is only the kind
 * "document" (or missing), which names nothing; then the name of its code.
 */
export function documentName(doc: DocRequirement, t: Translate): string {
  if (doc.code === 'scrc') return t('jobs.jobDetails.scrc');
  const type = text(doc.type);
  return type && type !== DOCUMENT ? type : tCode(DOCUMENT_TYPE_NAMES, doc.code) || type;
}

const DOCUMENT_TYPE_NAMES = 'account.MyNewProfile.OtherDocsActionSheet.docType';

export type DocMark = 'check' | 'inReview' | 'upload';

export interface DocumentRow {
  doc: DocRequirement;
  name: string;
  /** The shot count of an optional COVID requirement, on a line of its own. */
  shots?: string;
  mark: DocMark;
  compulsory: boolean;
}

export function documentRows(group: ShiftGroup | undefined, t: Translate): DocumentRow[] {
  const compulsory = compulsoryDocs(group).map((doc): DocumentRow => ({
    doc,
    name: documentName(doc, t),
    mark: doc.status === 'verified' ? 'check' : doc.status === 'pending' ? 'inReview' : 'upload',
    compulsory: true,
  }));
  const optional = optionalDocs(group).map((doc): DocumentRow => {
    const shots = Number(doc.noOfShots);
    const withShots = Number.isFinite(shots) && shots !== 0;
    return {
      doc,
      name: withShots || text(doc.type) === DOCUMENT ? documentName(doc, t) : text(doc.type),
      ...(withShots ? { shots: String(doc.noOfShots) } : {}),
      mark: doc.status === 'missing' ? 'upload' : 'check',
      compulsory: false,
    };
  });
  return [...compulsory, ...optional];
}

const FEE_KINDS: [FeeField, GroupFeeField, string][] = [
  ['urgent_fees', 'urgent', 'jobs.findJobs.urgentFee'],
  ['transport_fees', 'transport', 'jobs.findJobs.transportFee'],
  ['night_fees', 'night_fees', 'jobs.findJobs.nightFees'],
  ['holiday_fees', 'holiday_fees', 'jobs.findJobs.holidayFees'],
];

const nonZero = (v: unknown) => {
  const n = Number(v);
  return v !== null && v !== undefined && v !== '' && Number.isFinite(n) && n !== 0;
};

/** The extra-fee lines of the first card, per kind and amount. */
export function feeLines(
  group: ShiftGroup,
  t: Translate,
  language: DateLanguage,
): { kind: FeeField; text: string }[] {
  const out: { kind: FeeField; text: string }[] = [];
  for (const [fee, field, label] of FEE_KINDS) {
    if (nonZero(group[field]) && calcShiftFeeLength(group.shifts, fee) === 1) {
      out.push({
        kind: fee,
        text: `+${text(group[field])} ${t(label)} (${calcShiftsUrgentFee(group.shifts, fee, language)})`,
      });
      continue;
    }
    for (const [amount, dates] of Object.entries(calcShiftsMultipleFee(group.shifts, fee))) {
      out.push({
        kind: fee,
        text:
          fee === 'night_fees'
            ? `+${amount} ${t(label)}`
            : `+${amount} ${t(label)} (${dateFormatter(dates, language)})`,
      });
    }
  }
  return out;
}

/** The categories of the group's services, each once, in order of first appearance. */
export function serviceCategories(group: ShiftGroup | undefined, language: string): string[] {
  const seen: string[] = [];
  for (const skill of Array.isArray(group?.special_skills) ? group.special_skills : []) {
    const name = text(language === 'en' ? skill?.cat_en : skill?.cat_zh);
    if (name && !seen.includes(name)) seen.push(name);
  }
  return seen;
}

/** The names of every service of the group. */
export function serviceNames(group: ShiftGroup | undefined): string[] {
  const out: string[] = [];
  for (const skill of Array.isArray(group?.special_skills) ? group.special_skills : []) {
    const list = (skill as { special_skill_translations?: unknown })?.special_skill_translations;
    for (const entry of Array.isArray(list) ? list : []) {
      const name = text((entry as { name?: unknown })?.name);
      if (name) out.push(name);
    }
  }
  return out;
}

const experienceList = (group: ShiftGroup | undefined) =>
  (Array.isArray(group?.experienceRequirements) ? group.experienceRequirements : []).filter(
    (e) => e && typeof e === 'object' && !(String(e.tenure) === '0' && !e.type),
  );

export interface CaregiverRow {
  label: string;
  lines: string[];
}

/** The caregiver card's rows; none when the group asks for nothing in particular. */
export function caregiverRows(
  group: ShiftGroup | undefined,
  t: Translate,
  language: string,
): CaregiverRow[] {
  if (!group) return [];
  const rows: CaregiverRow[] = [];
  const gender = text(group.preferred_gender);
  if (gender && gender !== 'all') {
    rows.push({ label: t('signup.createProfile.gender'), lines: [t(`jobs.jobDetails.${gender}`)] });
  }
  const languages = (Array.isArray(group.languages) ? group.languages : []).filter(
    (l) => l && typeof l === 'object',
  );
  if (languages.length > 0) {
    rows.push({
      label: t('signup.createProfile.language'),
      lines: [languages.map((l) => t(`jobs.jobDetails.${text(l.code)}`)).join(' / ')],
    });
  }
  const experiences = experienceList(group);
  if (experiences.length > 0) {
    const years = ` (1+ ${t('expYear')})`;
    const lines = experiences.map((e, i) => {
      const type = text(e.type);
      const tenure = String(e.tenure);
      const line =
        tenure === '0'
          ? type
          : tenure === '1'
            ? `${type || t('account.MyNewProfile.workExperience')}${years}`
            : '';
      return i < experiences.length - 1 ? `${line} /` : line;
    });
    rows.push({ label: t('account.MyNewProfile.workExperience'), lines });
  }
  const rank = text(group.preferred_cg_rank);
  if (rank) {
    rows.push({
      label: t('careNotes.previewCareNotes.caregiverRank'),
      lines: [language === 'en' ? rank : text(group.preferred_cg_rank_zh)],
    });
  }
  return rows;
}

/** The attachment addresses of the group, in their order. */
export const attachmentUrls = (group: ShiftGroup | undefined): string[] =>
  (Array.isArray(group?.shift_attachments) ? group.shift_attachments : []).flatMap((a) =>
    a && typeof a.url === 'string' && a.url !== '' ? [a.url] : [],
  );

/** The saved mark of the loaded job: each group in turn, so the last one decides. */
export function loadedJobSaved(job: unknown): boolean | undefined {
  if (!isJobRecord(job)) return undefined;
  let saved: boolean | undefined;
  for (const g of groupsOf(job)) {
    saved = Array.isArray(g.saved_groups) ? g.saved_groups.length > 0 : !!g.saved_groups;
  }
  return saved;
}

// ---------------------------------------------------------------------------
// Share

// Each half of the message reads its times in its own language, whatever the app's.
const shareTime = (hhmm: unknown, language: 'en' | 'zh') => {
  const m = /^(\d{1,2}):(\d{2})/.exec(text(hhmm));
  return m ? wallClockText(`${m[1]}:${m[2]}`, language, true) : '';
};

/** The web host's job address: the link router reads the group, then the job. */
export function jobShareLink(webUrl: string, groupId: unknown, jobId: unknown): string {
  let host = '';
  try {
    host = new URL(webUrl).host;
  } catch {
    host = '';
  }
  return `https://${host}/app-links/JobDetails/${text(groupId)}/${text(jobId)}`;
}

export interface ShareTextInput {
  link: string;
  group: ShiftGroup;
  language: string;
  /** The district's name in English and in Chinese. */
  districtEn: string;
  districtZh: string;
}

/** The thirteen lines of a shared job, English then Chinese. */
export function shareText({ link, group, districtEn, districtZh }: ShareTextInput) {
  const [start, end] = [shareTime(group.start_time, 'en'), shareTime(group.end_time, 'en')];
  const [startZh, endZh] = [shareTime(group.start_time, 'zh'), shareTime(group.end_time, 'zh')];
  const pay = text(group.payment);
  return [
    'Hi there! I found a job on Halvenor I think you’d like. Click below to apply:',
    link,
    `Date: ${dateFormatter(group.dates, 'en')} from ${start} - ${end}`,
    `Location: ${districtEn}`,
    `Fee: $${pay}`,
    'Want to join Halvenor? Click on the link above to download the app.',
    '',
    '我在Halvenor找到一份適合你的工作，立即點擊申請:',
    link,
    `日期：${dateFormatter(group.dates, 'zh')}${startZh}-${endZh}`,
    `地點：${districtZh}`,
    `報酬：$${pay}`,
    '想加入Halvenor平台接工?立即點擊以上連結下載應用程式。',
  ].join('\n');
}

// ---------------------------------------------------------------------------
// The job a re-upload request opens

export interface Pick {
  fulfilmentRate: number;
  jobId: number;
  groupId: number;
}

const rateOf = (job: JobRecord) => {
  const n = Number(job.fulfilment_rate);
  return Number.isFinite(n) ? n : Infinity;
};

/**
 * The listed job with the lowest fulfilment rate (the earlier on a tie), and,
 * when the request is about a document, the same among the jobs with a group
 * that requires one.
 */
export function findLowestFulfilmentRateJob(
  jobs: readonly JobRecord[],
  requiredGroups: ReadonlySet<number>,
  documentRequest: boolean,
): { reqDocLowestFulfilmentRateJob: Pick | null; lowestFulfilmentRateJob: Pick | null } {
  let required: Pick | null = null;
  let overall: Pick | null = null;
  const beats = (job: JobRecord, pick: Pick | null) => !pick || rateOf(job) < pick.fulfilmentRate;
  for (const job of jobs) {
    if (!job || typeof job !== 'object') continue;
    const groups = groupsOf(job);
    const jobId = idOf(job.id);
    if (jobId === null || groups.length === 0) continue;
    const first = idOf(groups[0].id);
    if (documentRequest) {
      const needing = groups.find((g) => requiredGroups.has(idOf(g.id) ?? -1));
      if (needing && beats(job, required)) {
        required = { fulfilmentRate: rateOf(job), jobId, groupId: idOf(needing.id) as number };
      }
      if (!required && first !== null && beats(job, overall)) {
        overall = { fulfilmentRate: rateOf(job), jobId, groupId: first };
      }
    } else if (first !== null && beats(job, overall)) {
      overall = { fulfilmentRate: rateOf(job), jobId, groupId: first };
    }
  }
  return { reqDocLowestFulfilmentRateJob: required, lowestFulfilmentRateJob: overall };
}

/** Every group id of every listed job, list order then group order. */
export const allGroupIds = (jobs: readonly JobRecord[]): number[] =>
  jobs.flatMap((job) =>
    job && typeof job === 'object'
      ? groupsOf(job).flatMap((g) => {
          const id = idOf(g.id);
          return id === null ? [] : [id];
        })
      : [],
  );
