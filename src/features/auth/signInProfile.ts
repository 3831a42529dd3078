/*
 * Turns what is known after a sign-in into two plain payloads. One is a registration body copied
 * from the session's id-token claims, the other a flat, labelled profile made from the caregiver
 * record and a score. Input is treated as unknown and read through small guards, so absent or
 * misshapen parts become missing values instead of exceptions. The profile is first assembled as
 * ordered pairs, then filtered once at the end.
 */
import { workExperienceTypeList } from '../../constants/options';
import type { IdentitySession } from '../../services/identity';
import { isPlainRecord, type CaregiverRecord } from '../../records';

// What a successful sign-in tells the back end and the engagement service,
// built from the session's id-token claims and the caregiver record.

export type RegistrationBody = {
  /**
   * The claim fields are unknown because they are copied over without any check of their type.
   */
  first_name: unknown;
  last_name: unknown;
  phone: unknown;
  phone_no: unknown;
  user_type: unknown;
  registerFromLogin: true;
};

/** The body of POST "users/register" after an identity sign-in. */
export function registrationBody(session: IdentitySession | null | undefined): RegistrationBody {
  const payload: unknown = session?.idToken?.payload;
  // Without a payload the claims fall back to an empty object, so a body still comes out, with
  // last_name '' and the other claim fields undefined.
  const claims = isPlainRecord(payload) ? payload : {};
  return {
    first_name: claims['custom:first_name'],
    last_name: claims['custom:last_name'] ?? '',
    phone: claims.phone_number,
    phone_no: claims.phone_number,
    user_type: claims['custom:user_type'],
    registerFromLogin: true,
  };
}

/**
 * Only null and undefined count as absent; false, 0 and '' are kept, so a blacklist flag of false
 * still reaches the profile.
 */
const present = (v: unknown): boolean => v !== undefined && v !== null;

/**
 * Calls can be nested, as in field(field(e, 'company'), 'name'): a missing company gives
 * undefined, and the outer call passes that on without throwing.
 */
const field = (record: unknown, key: string): unknown =>
  isPlainRecord(record) ? record[key] : undefined;

/**
 * Objects and arrays become '' so that text such as "[object Object]" never enters a joined value.
 */
const piece = (v: unknown): string => (present(v) && typeof v !== 'object' ? String(v) : '');

// One piece per entry, joined with ", "; no list (or an empty one) gives no value.
function joined(list: unknown, pick: (entry: unknown) => unknown): string | undefined {
  if (!Array.isArray(list) || list.length === 0) return undefined;
  // An entry without a value keeps its place as an empty piece: departments 'OPD' and none give
  // 'OPD, '. Dropping it would shift later entries against the other columns built from the same
  // list.
  return list.map((entry) => piece(pick(entry))).join(', ');
}

/**
 * Built once when the module loads, and always in English, so the labels don't depend on the
 * caregiver's own lang.
 */
const englishTypeNames = new Map(workExperienceTypeList('en').map((t) => [t.value, t.name]));

/**
 * The caregiver's profile for the engagement service, in its fixed key order.
 * A value the record lacks is left out rather than sent empty.
 */
export function engagementProfile(
  user: Partial<CaregiverRecord> | null | undefined,
  score?: unknown,
): Record<string, unknown> {
  const u: Record<string, unknown> = isPlainRecord(user) ? user : {};
  const bank = u.bank;
  const works = u.caregiverWorkExperiences;
  const educations = u.caregiverEducations;
  // Filtering before String matters, since String(undefined) would put the word "undefined" into
  // the name.
  const names = [u.first_name, u.last_name].filter(present).map(String);
  const entries: [string, unknown][] = [
    ['Name', names.length ? names.join(' ') : undefined],
    ['Email', u.email],
    ['CG id', u.id],
    ['Phone', u.phone_no],
    ['Gender', u.gender],
    ['DOB', u.date_of_birth],
    ['Address', u.address],
    ['District', u.district],
    ['Photo', u.profile_photo_url],
    ['Registered', u.created_at],
    ['Verified', u.verified_at],
    ['Identity', u.user_id],
    ['Professional Category', u.professional_category],
    ['Other name', u.other_name],
    ['CG score', score],
    ['Blacklisted by client', u.isCgBlacklistedByClient],
    ['Last bad feedback date', u.lastBadDayComment],
    ['Profile Photo', u.profile_photo_url],
    ['Profile Summary', u.summary],
    ['Job Title', joined(works, (e) => field(e, 'title'))],
    [
      'Work experience type',
      joined(works, (e) => englishTypeNames.get(String(field(e, 'type'))) ?? ''),
    ],
    ['Organization name', joined(works, (e) => field(field(e, 'company'), 'name'))],
    ['Department', joined(works, (e) => field(field(e, 'department'), 'name'))],
    ['Profile Skills', joined(u.caregiverSkills, (e) => field(e, 'name'))],
    ['School Name', joined(educations, (e) => field(field(e, 'school'), 'name'))],
    ['Degree/Course', joined(educations, (e) => field(e, 'course'))],
    ['Year', joined(educations, (e) => field(e, 'date_to'))],
    ['Bank', field(bank, 'bank_name')],
    ["Account Holder's Name", field(bank, 'acc_holder')],
    ['Bank Code', field(bank, 'bank_code')],
    ['Branch Code', field(bank, 'branch_code')],
    ['Account Number', field(bank, 'account_no')],
    ['Language', u.lang === 'en' ? 'English' : 'Chinese'],
  ];
  // Object.fromEntries inserts keys in array order, so the order of the pairs above is the order
  // of the finished profile. An absent value loses its key altogether.
  return Object.fromEntries(entries.filter(([, v]) => present(v)));
}
