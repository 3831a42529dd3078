// The caregiver's own records as the back end sends them. Field names are the
// wire names; every field the app does not read passes through untouched.

type Open = { [field: string]: unknown };

export interface BankDetails extends Open {
  bank_name?: string;
  acc_holder?: string;
  bank_code?: string;
  branch_code?: string;
  account_no?: string;
}

/** The signed-in caregiver (GET "caregivers/m"). */
export interface CaregiverRecord extends Open {
  id: number;
  user_id?: number | string;
  first_name?: string;
  last_name?: string;
  other_name?: string;
  email?: string;
  phone_no?: string;
  gender?: string;
  date_of_birth?: string;
  address?: string;
  district?: string;
  profile_photo_url?: string;
  created_at?: string;
  verified_at?: string;
  hkid_created?: string;
  join_date?: string;
  onboard?: boolean;
  verified?: boolean;
  rank?: string;
  professional_category?: string;
  summary?: string;
  covid_shots?: string;
  lang?: string;
  received_notification?: 'allow' | 'not_allow' | 'later' | string;
  bank?: BankDetails | null;
  caregiverWorkExperiences?: WorkExperienceEntry[];
  caregiverSkills?: SkillRecord[];
  caregiverEducations?: EducationEntry[];
}

/** The person's account record (first of GET "users"). */
export interface UserRecord extends Open {
  id: number;
  first_name?: string;
  last_name?: string;
  other_name?: string;
  email?: string;
  phone_no?: string;
  gender?: string;
  date_of_birth?: string;
  country?: string;
  address?: string;
  region?: string;
  district?: string;
  subdistrict?: string;
  street?: string;
  building?: string;
  floor?: string;
  unit?: string;
  profile_photo_url?: string;
  hkid?: string;
  hkid_no?: string;
  status?: 'verified' | 'pending' | 'rejected' | 'inReview' | string;
}

export interface ProfileStats extends Open {
  score?: number | string;
  negative_feedback?: number;
  total_shift_worked?: number;
  total_cancelled?: number;
  total_no_show?: number;
  is_account_suspended?: boolean;
  account_unsuspend_date?: string;
  account_suspension_reason?: string;
}

export interface AchievementsRecord extends Open {
  profile_picture?: unknown;
  bank_account?: unknown;
  work_experience?: unknown;
  special_skill?: unknown;
  summary?: unknown;
  shifts_worked?: number;
  attendance_streak?: number;
  highest_attendance_streak?: number;
  attendance_streak_broken?: boolean;
  attendance_streak_broken_prompt?: boolean;
}

export type ProfileBadgeType =
  'profile_picture' | 'bank_account' | 'work_experience' | 'special_skill' | 'summary';

/** The badge or milestone just earned; a false `achievement` shows no sheet. */
export interface AchievementNotice {
  type?: ProfileBadgeType | 'shifts' | 'shifts_worked' | string;
  achievement?: unknown;
}

/** The badge type a profile save may earn. */
export interface BadgeNotice {
  type: ProfileBadgeType;
}

export interface AchievementSheetRequest {
  screen?: 'schedule' | 'shift' | 'careNotes' | 'wallet' | string;
  value?: boolean;
}

export interface StreakStatus {
  status?: 'new' | 'broken' | '' | string;
}

export interface CaregiverSetting extends Open {
  id: number | string;
  setting_code: string;
  setting_value: string;
}

/** The list of GET "settings/caregiver". */
export type CaregiverSettings = CaregiverSetting[];

export interface PreferenceOption extends Open {
  name: string;
  filled: boolean;
  code?: string;
  region?: string;
  all_trigger?: boolean;
}

export interface PreferenceFactor extends Open {
  job_type?: PreferenceOption[];
  service_audience?: PreferenceOption[];
  locations?: PreferenceOption[];
  working_hours?: PreferenceOption[];
  number_of_work_days_per_month?: PreferenceOption[];
}

export interface CertificateTitleRef extends Open {
  id?: number | string;
  name?: string;
  certificateCode?: string;
}

export interface CertificateRecord extends Open {
  id: number | string;
  status?: 'pending' | 'verified' | 'rejected' | 'inReview' | string;
  certificate_title?: CertificateTitleRef;
  attachment_url?: string;
  issuance_date?: string | null;
  expiry_date?: string | null;
  not_issuance?: boolean;
  not_expire?: boolean;
  has_issuance_date?: boolean;
  has_expiry_date?: boolean;
  workfield_id?: number | string | null;
  hasWorkfield?: boolean;
}

/** An entry of GET "certificate-titles". */
export interface CertificateTitle extends Open {
  id: number | string;
  name: string;
  cat?: string;
  has_expiry_date?: boolean;
  has_issuance_date?: boolean;
}

export interface ProfessionalCategoryRecord extends Open {
  code: string;
  name: string;
  required?: 'required' | 'dropdown' | string;
  certificates?: CertificateTitleRef[];
}

export interface WorkField extends Open {
  id: number | string;
  category: { code: string; name: string; [field: string]: unknown };
  certificates: Partial<CertificateRecord>[];
}

export interface CaregiverDocument extends Open {
  id: number | string;
  type?: string;
  status?: 'pending' | 'verified' | 'rejected' | 'inReview' | string;
  certificate?: string;
  certificate_back?: string;
  issuance_date?: string | null;
  expiry_date?: string | null;
  infection_date?: string | null;
  meta_data?: { shotType?: string; lastVaccinationDate?: string; [field: string]: unknown };
  caregiver_id?: number | string;
  has_expiry_date?: boolean;
}

export interface SpokenLanguage extends Open {
  code: string;
  name: string;
}

export interface CaregiverLanguage extends Open {
  language: SpokenLanguage;
}

/** Districts and clinics. */
export interface NamedEntry extends Open {
  id: number | string;
  name: string;
}

export interface Organisation extends Open {
  name: string;
}

export interface SkillRecord extends Open {
  name: string;
  cat?: string;
}

export interface SkillSection {
  title: string;
  data: SkillRecord[];
  index: number;
}

export interface WorkExperienceEntry extends Open {
  id?: number | string;
  caregiverId?: number | string;
  company?: { name?: string };
  /** An empty text while the currently-working box was never touched. */
  current?: boolean | '';
  department?: { name?: string };
  from_month?: number | string;
  from_year?: number | string;
  to_month?: number | string;
  to_year?: number | string;
  languageId?: string;
  location?: string;
  notes?: string;
  singleEntry?: boolean;
  title?: string;
  /** A bare code in a save body; the back end answers {value, name}. */
  type?: string | { value?: string; name?: string };
  /** Ids in a save body; the back end answers the clinic records. */
  clinics?: (number | string | NamedEntry)[];
}

export interface EducationEntry extends Open {
  id?: number | string;
  caregiverId?: number | string;
  school?: { name?: string };
  course?: string;
  date_from?: string;
  date_to?: string;
  languageId?: string;
  location?: string;
  notes?: string;
  singleEntry?: boolean;
}

/** A caregiver without a bank, or with an empty bank name, has no account on file. */
export const hasBankAccount = (user: Partial<CaregiverRecord> | false | null | undefined) =>
  !!user && !!user.bank && typeof user.bank.bank_name === 'string' && user.bank.bank_name !== '';

/** The COVID-vaccination choice; "twoShots" when the record has none. */
export const covidShotsOf = (user: Partial<CaregiverRecord> | false | null | undefined) =>
  (user && typeof user.covid_shots === 'string' && user.covid_shots) || 'twoShots';

/** A work field's certificates without the placeholder entry of a category that has none. */
export const workFieldCertificates = (field: Partial<WorkField> | null | undefined) =>
  (Array.isArray(field?.certificates) ? field.certificates : []).filter(
    (c) => !!c && typeof c === 'object' && c.id !== undefined && c.id !== null && c.id !== '',
  );

/** A notice opens a badge sheet only while its `achievement` is set. */
export const isNoticeShowing = (notice: AchievementNotice | null | undefined) =>
  !!notice && !!notice.achievement;
