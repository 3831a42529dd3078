/*
 * Turns typed calls into requests to the account endpoints: a function picks the method and path,
 * passes its body on and returns the HTTP client's promise with the answer type the caller may
 * expect. Ids written into a path go through apiPath, which encodes them as a single piece. JSON
 * bodies and multipart forms use different client functions, and trailing flags switch the overlay
 * or the token off. No state is kept here, so the caller supplies the ids and stores the answers.
 */
import {
  deleteReq,
  get,
  post,
  postMultipartFormData,
  postWithoutHeader,
  put,
  putMultipartFormData,
  type ApiResult,
} from '../services/http';
import { apiPath } from '../utils/ids';
import type {
  AchievementsRecord,
  BadgeNotice,
  CaregiverLanguage,
  CaregiverRecord,
  CaregiverSettings,
  CaregiverDocument,
  CertificateRecord,
  CertificateTitle,
  EducationEntry,
  NamedEntry,
  Organisation,
  PreferenceFactor,
  PreferenceOption,
  ProfessionalCategoryRecord,
  ProfileStats,
  SkillRecord,
  SpokenLanguage,
  UserRecord,
  WorkExperienceEntry,
  WorkField,
} from '../records';

// One function per account endpoint. Paths, bodies and field names are what
// the back end expects, misspellings included; nothing here checks answers.

export { putIosNotificationPermissionAPI } from './notificationPermissionApi';

/**
 * Ids may be numbers or text. Text is encoded when it enters a path, so a "/" or "?" inside an id
 * cannot change which endpoint is reached.
 */
type Id = number | string;
/**
 * A value typed as an interface does not fit this type directly, because interfaces get no
 * implicit index signature; spreading it into a new literal does. The copy is shallow, so nested
 * objects are still the caller's.
 */
type Body = Record<string, unknown>;

// ---- caregiver and user records ----

/** GET "caregivers/m": the signed-in caregiver. */
export const getUserDataAPI = () => get<CaregiverRecord>('caregivers/m');

/**
 * All parts are text, so codes with leading zeros such as "004" arrive unchanged. The fields sit
 * under "bank", not at the top level of the body.
 */
export interface BankBody {
  bank: {
    bank_name: string;
    acc_holder: string;
    bank_code: string;
    branch_code: string;
    account_no: string;
  };
}

/** PUT "caregivers/{caregiverId}" with the bank; the id is the loaded caregiver's. */
export async function updateUserAPI(caregiverId: Id | null | undefined, body: BankBody) {
  // Without a loaded caregiver there is no path to send to.
  if (caregiverId === undefined || caregiverId === null || caregiverId === '') {
    // Inside an async function this becomes a rejected promise, so callers handle it like a failed
    // request, though nothing was sent. An id of 0 passes the check.
    throw new Error('No caregiver record is loaded');
  }
  // The answer is typed as partial: callers should merge it into the record they hold, not replace
  // that record with it.
  return put<Partial<CaregiverRecord>>(apiPath`caregivers/${caregiverId}`, { ...body });
}

/**
 * Sends to the same path as updateUserAPI but does not check for a missing id, so a caregiver must
 * be loaded before the call.
 */
export const putSummaryAPI = ({ id, summary }: { id: Id; summary: string }) =>
  put<Partial<CaregiverRecord>>(apiPath`caregivers/${id}`, { summary });

/** GET "users": the first entry is the caregiver's own. */
export const cgUserAPI = () => get<UserRecord[]>('users');

/** PUT "users/{userId}": personal details (JSON) or the wizard's picture (a form). */
export const updateUserInfoAPI = (userId: Id, body: Body | FormData) =>
  put<UserRecord>(apiPath`users/${userId}`, body);

/**
 * Same method and path as updateUserInfoAPI and putCgUserAPI; what differs is the form's fields
 * and that this one goes out as multipart.
 */
export const updateProfilePictureAPI = (userId: Id, form: FormData) =>
  putMultipartFormData<UserRecord>(apiPath`users/${userId}`, form);

/** PUT "users/{userId}" with the identity-card form ("hkid", "hkid_no"). */
export const putCgUserAPI = (userId: Id, form: FormData) =>
  putMultipartFormData<UserRecord>(apiPath`users/${userId}`, form);

/**
 * The two flags are literal types, so the compiler refuses a call that sends false. "referral" and
 * "referalWithCode" are separate fields, and the second one's spelling is part of the request.
 */
export interface OnboardBody {
  onboard: true;
  policy: true;
  channel?: string;
  referral?: string;
  referalWithCode?: string;
}

/**
 * No user id is passed: the path is fixed. The names listed for "verified" are a hint for readers,
 * since the union with string accepts any text.
 */
export const onBoardAPI = (body: OnboardBody) =>
  put<{ verified?: 'valid' | 'no_record' | 'own_phone' | string }>('users/onboard', { ...body });

/** POST "caregivers/m" with the reason: deletes the account. */
export const deleteUserDataAPI = (body: { deleteReason: string }) =>
  post<ApiResult>('caregivers/m', { ...body });

/** POST "users/exists/phone": resolves when the number is registered, fails when free. */
export const phoneNumberCheck = (phone_no: string) =>
  post<ApiResult>('users/exists/phone', { phone_no }, true, false);

/** POST "users/register": no headers at all and no overlay. */
export const registerAPI = (body: Body) =>
  postWithoutHeader<ApiResult>('users/register', body, false);

/** PUT "caregivers/lang"; started, not awaited: a failure shows only the client's alert. */
export function languageAPI(code: 'en' | 'zh'): void {
  // Nobody holds this promise, so without the catch a failure would surface as an unhandled
  // rejection.
  put('caregivers/lang', { code }).catch((failure: unknown) => console.log('Err lang', failure));
}

export const getProfileStatsAPI = (caregiverId: Id) =>
  get<ProfileStats>(apiPath`caregivers/profile-score/${caregiverId}/caregiver`);

/**
 * The list is optional in the answer, so callers need a fallback for when it is absent.
 */
export const getUpdateDetailAPI = () =>
  get<{ updates?: string[] }>('caregivers/get-required-updates');

// ---- languages, skills and lookups ----

export const getLanguagesListAPI = () => get<SpokenLanguage[]>('languages');

export const getLanguagesAPI = (caregiverId: Id) =>
  get<CaregiverLanguage[]>(apiPath`caregivers/languages/${caregiverId}/caregiver`);

/**
 * The caregiver is named in the body here, while getLanguagesAPI names it in the path.
 * "singleEntry" and "mobile" are fixed by their literal types.
 */
export interface LanguagesBody {
  caregiverId: Id;
  languages: CaregiverLanguage[];
  singleEntry: false;
  languageId: string;
  mobile: true;
}

/** POST "caregivers/languages/" (the final "/" is part of the path). */
export const updateLanguagesAPI = (body: LanguagesBody) =>
  post<{ languages?: CaregiverLanguage[] }>('caregivers/languages/', { ...body });

export const getDistrictsListAPI = () => get<NamedEntry[]>('districts');

export const getClinicsList = () => get<NamedEntry[]>('caregiver/work-experiences/clinics');

/**
 * The type becomes one path segment: "care_home" gives
 * "caregiver/work-experiences/organisations/care_home".
 */
export const getOrganisationListApi = (type: string) =>
  get<Organisation[]>(apiPath`caregiver/work-experiences/organisations/${type}`);

export const skillsListAPI = () => get<SkillRecord[]>('special-skills');

export const skillsAPI = (caregiverId: Id) =>
  get<SkillRecord[]>(apiPath`special-skills/${caregiverId}/caregiver`);

export interface SkillsBody {
  caregiverId: Id;
  languageId: string;
  specialSkills: SkillRecord[];
}

/**
 * Posts to the path that skillsListAPI reads with GET; the caregiver's own skills are read from
 * skillsAPI's longer path.
 */
export const updateSkillsAPI = (body: SkillsBody) =>
  post<{ specialSkills?: SkillRecord[] }>('special-skills', { ...body });

export const getProfessionalCategoryAPI = () =>
  get<ProfessionalCategoryRecord[]>('professional-categories');

export const certificateTitlesAPI = () => get<CertificateTitle[]>('certificate-titles');

export const getCertficateTitleProCategory = () =>
  get<ProfessionalCategoryRecord[]>('certificate-titles/professional-categories');

// ---- work experience and education ----

export const workExperienceAPI = (caregiverId: Id) =>
  get<WorkExperienceEntry[]>(apiPath`caregiver/work-experiences/${caregiverId}/caregiver`);

/**
 * The final "/" belongs to the path when adding an entry; the PUT and DELETE paths put the id in
 * that place.
 */
export const postWorkExperienceAPI = (body: WorkExperienceEntry) =>
  post<WorkExperienceEntry>('caregiver/work-experiences/', { ...body });

/**
 * The path's id names the entry to change, even when the body carries an id as well.
 */
export const putWorkExperienceAPI = (id: Id, body: WorkExperienceEntry) =>
  put(apiPath`caregiver/work-experiences/${id}`, { ...body });

export const deleteWorkExperienceAPI = (id: Id) =>
  deleteReq<ApiResult>(apiPath`caregiver/work-experiences/${id}`);

export const educationAPI = (caregiverId: Id) =>
  get<EducationEntry[]>(apiPath`caregiver/educations/${caregiverId}/caregiver`);

export const postEducationAPI = (body: EducationEntry) =>
  post<EducationEntry>('caregiver/educations/', { ...body });

export const putEducationAPI = (id: Id, body: EducationEntry) =>
  put(apiPath`caregiver/educations/${id}`, { ...body });

export const deleteEducationAPI = (id: Id) =>
  deleteReq<ApiResult>(apiPath`caregiver/educations/${id}`);

// ---- preferences, settings and achievements ----

export const preferencesListAPI = (caregiverId: Id) =>
  get<PreferenceFactor>(apiPath`caregivers/${caregiverId}/preferences`);

/**
 * The field names mix two styles, "caregiver_id" and "activeFactor", and go out exactly as
 * written, so renaming one changes the request.
 */
export interface PreferencesBody {
  caregiver_id: Id;
  preferences: PreferenceOption[];
  activeFactor: string;
}

export const addPreferencesAPI = (body: PreferencesBody) =>
  post<PreferenceFactor>('caregivers/preferences', { ...body });

export const getCaregiverSettings = () => get<CaregiverSettings>('settings/caregiver');

/**
 * One setting per call, and its value is always text; a date has to be turned into a string first.
 */
export interface SettingBody {
  setting_code: string;
  setting_value: string;
  caregiver_id: Id;
}

export const createCaregiverSettings = (body: SettingBody) =>
  post('settings/caregiver', { ...body });

/**
 * The setting's id travels in the query, not the path: id 12 gives
 * "settings/caregiver?settingId=12". The body has the same shape as when creating.
 */
export const updateCaregiverSettings = (body: SettingBody, settingId: Id) =>
  put(apiPath`settings/caregiver?settingId=${settingId}`, { ...body });

export const achievementsListAPI = () => get<AchievementsRecord>('caregiver-achievements');

export const addAchievementAPI = (body: BadgeNotice) =>
  post<{ status?: number | string; achievement?: unknown }>('caregiver-achievements/profile', {
    ...body,
  });

// ---- certificates and work fields ----

export const certificatesAPI = (caregiverId: Id) =>
  get<CertificateRecord[]>(apiPath`certificates/${caregiverId}/caregiver`);

export const postCertificatesAPI = (form: FormData) =>
  postMultipartFormData<CertificateRecord>('certificates', form);

/** PUT "certificates/{id}"; the form comes first. */
export const putCertificatesAPI = (form: FormData, id: Id) =>
  putMultipartFormData<CertificateRecord | ApiResult>(apiPath`certificates/${id}`, form);

/** DELETE "certificates/{id}?workFieldId={workFieldId}"; a missing work field is sent as false. */
export const deleteCertificateAPI = (id: Id, workFieldId: Id | false) =>
  deleteReq<ApiResult>(apiPath`certificates/${id}?workFieldId=${workFieldId}`);

/**
 * "caregiver2_0" is a literal part of this path, unlike the plain "caregiver" ending of the
 * neighbouring reads.
 */
export const workFieldsAPI = (caregiverId: Id) =>
  get<WorkField[]>(apiPath`work-fields/${caregiverId}/caregiver2_0`);

export const postWorkFieldsAPI = (form: FormData) => postMultipartFormData('work-fields', form);

/** POST "certificates/ocr-tracking", in the background. */
export const ocrCertificateTracking = (form: FormData) =>
  post('certificates/ocr-tracking', form, false);

// ---- other documents ----

export const otherDocumentsAPI = (caregiverId: Id) =>
  get<CaregiverDocument[]>(apiPath`caregiver-docs/${caregiverId}/caregiver`);

export const addOtherDocumentsAPI = (form: FormData) =>
  postMultipartFormData<CaregiverDocument | ApiResult>('caregiver-docs', form);

/**
 * The id comes before the form here, the reverse of putCertificatesAPI.
 */
export const updateOtherDocumentAPI = (id: Id, form: FormData) =>
  putMultipartFormData<CaregiverDocument | ApiResult>(apiPath`caregiver-docs/${id}`, form);

export const deleteOtherDocumentsAPI = (id: Id) =>
  deleteReq<ApiResult>(apiPath`caregiver-docs/${id}`);
