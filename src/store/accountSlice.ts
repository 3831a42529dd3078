import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import * as api from '../api/accountApi';
import {
  addShiftAchievementAPI,
  addStreakAchievementAPI,
  resetStreakPropmtAPI,
} from '../api/scheduleApi';
import type { ApiResult, TransportResponse } from '../services/http';
import { setUserId } from '../services/analytics';
import { certificatesCategoriesFormatting, skillsListFormatting } from '../utils/profileFormatting';
import type {
  AchievementNotice,
  AchievementSheetRequest,
  AchievementsRecord,
  BadgeNotice,
  CaregiverDocument,
  CaregiverLanguage,
  CaregiverRecord,
  CaregiverSettings,
  CertificateRecord,
  CertificateTitle,
  EducationEntry,
  NamedEntry,
  Organisation,
  PreferenceFactor,
  ProfessionalCategoryRecord,
  ProfileStats,
  SkillRecord,
  SkillSection,
  SpokenLanguage,
  StreakStatus,
  UserRecord,
  WorkExperienceEntry,
  WorkField,
} from '../records';
import { logFailure, plainError, start, type Thunk } from './thunk';

type Id = number | string;
type Empty = Record<string, never>;

export interface AccountState {
  user: CaregiverRecord | false;
  cgUser: UserRecord | false;
  updateInfoActionSheet: boolean;
  languagesList: SpokenLanguage[];
  selectedLanguages: CaregiverLanguage[];
  districtsList: NamedEntry[];
  workExperience: WorkExperienceEntry[];
  education: EducationEntry[];
  skills: SkillRecord[];
  skillsList: SkillSection[];
  certificates: CertificateRecord[];
  certificatesList: CertificateTitle[];
  /** The field's name is "cetificate", as the screens read it. */
  cetificateCategories: string[];
  otherDocuments: CaregiverDocument[];
  professionalCategories: ProfessionalCategoryRecord[];
  workFields: WorkField[];
  updateInfo: string[];
  clinicsList: NamedEntry[];
  organisations: Organisation[];
  certificateListProCategory: ProfessionalCategoryRecord[];
  settings: CaregiverSettings;
  profileStats: ProfileStats | Empty;
  preferences: PreferenceFactor | Empty;
  achievements: AchievementsRecord | Empty;
  achievementModal: AchievementNotice | Empty;
  showAchievementModal: AchievementSheetRequest | Empty;
  streakStatus: StreakStatus | Empty;
}

export const initialAccountState: AccountState = {
  user: false,
  cgUser: false,
  updateInfoActionSheet: true,
  languagesList: [],
  selectedLanguages: [],
  districtsList: [],
  workExperience: [],
  education: [],
  skills: [],
  skillsList: [],
  certificates: [],
  certificatesList: [],
  cetificateCategories: [],
  otherDocuments: [],
  professionalCategories: [],
  workFields: [],
  updateInfo: [],
  clinicsList: [],
  organisations: [],
  certificateListProCategory: [],
  settings: [],
  profileStats: {},
  preferences: {},
  achievements: {},
  achievementModal: {},
  showAchievementModal: {},
  streakStatus: {},
};

type WithId = { id?: unknown };

const replace =
  <K extends keyof AccountState>(key: K) =>
  (state: AccountState, action: PayloadAction<AccountState[K]>) => {
    state[key] = action.payload;
  };

const removeById = <T extends WithId>(list: T[], id: unknown): T[] =>
  list.filter((entry) => entry.id !== id);

const markVerified = <T extends WithId & { status?: unknown }>(list: T[], id: unknown) => {
  const entry = list.find((e) => e.id === id);
  if (entry) entry.status = 'verified';
};

const accountSlice = createSlice({
  name: 'account',
  initialState: initialAccountState,
  reducers: {
    setUser(state, action: PayloadAction<Partial<CaregiverRecord>>) {
      state.user = { ...(state.user || {}), ...action.payload } as CaregiverRecord;
    },
    setCgUser: replace('cgUser'),
    updateCgUser(state, action: PayloadAction<Partial<UserRecord>>) {
      state.cgUser = { ...(state.cgUser || {}), ...action.payload } as UserRecord;
    },
    // Only the device's copy changes; a reload brings back the service's value.
    updateCovidShots(state, action: PayloadAction<string>) {
      state.user = { ...(state.user || {}), covid_shots: action.payload } as CaregiverRecord;
    },
    setUpdateInfoActionSheet: replace('updateInfoActionSheet'),
    setLanguagesList: replace('languagesList'),
    setSelectedLanguages: replace('selectedLanguages'),
    setDistrictsList: replace('districtsList'),
    setWorkExperience: replace('workExperience'),
    setUpdateWorkExperience(state, action: PayloadAction<WorkExperienceEntry>) {
      state.workExperience.push(action.payload);
    },
    setDeleteWorkExperience(state, action: PayloadAction<Id>) {
      state.workExperience = removeById(state.workExperience, action.payload);
    },
    setEducation: replace('education'),
    setNewEducation(state, action: PayloadAction<EducationEntry>) {
      state.education.push(action.payload);
    },
    setDeleteEducation(state, action: PayloadAction<Id>) {
      state.education = removeById(state.education, action.payload);
    },
    setSkills: replace('skills'),
    setSkillList: replace('skillsList'),
    setCertificates: replace('certificates'),
    // A known certificate keeps the fields the payload lacks.
    updateCertificate(state, action: PayloadAction<CertificateRecord>) {
      const i = state.certificates.findIndex((c) => c.id === action.payload.id);
      if (i === -1) state.certificates.push(action.payload);
      else state.certificates[i] = { ...state.certificates[i], ...action.payload };
    },
    updateVerifiedCertificate(state, action: PayloadAction<Id>) {
      markVerified(state.certificates, action.payload);
    },
    setDeleteCertificate(state, action: PayloadAction<Id>) {
      state.certificates = removeById(state.certificates, action.payload);
    },
    setCertificatesList: replace('certificatesList'),
    setCertificatesCategories: replace('cetificateCategories'),
    setOtherDocuments: replace('otherDocuments'),
    // A known document is replaced whole: fields the payload lacks are dropped.
    updateOtherDocuments(state, action: PayloadAction<CaregiverDocument>) {
      const i = state.otherDocuments.findIndex((d) => d.id === action.payload.id);
      if (i === -1) state.otherDocuments.push(action.payload);
      else state.otherDocuments[i] = action.payload;
    },
    updateVerifiedOtherDocuments(state, action: PayloadAction<Id>) {
      markVerified(state.otherDocuments, action.payload);
    },
    setDeleteOtherDocument(state, action: PayloadAction<Id>) {
      state.otherDocuments = removeById(state.otherDocuments, action.payload);
    },
    setProfessionalCategories: replace('professionalCategories'),
    setWorkFields: replace('workFields'),
    setUpdateInfo: replace('updateInfo'),
    setClinicsList: replace('clinicsList'),
    setOrganisations: replace('organisations'),
    setCertificateListProCategory: replace('certificateListProCategory'),
    setSettings: replace('settings'),
    setProfileStats: replace('profileStats'),
    setPreferences: replace('preferences'),
    setAchievements: replace('achievements'),
    setAchievementModal: replace('achievementModal'),
    setShowAchievementModal: replace('showAchievementModal'),
    setStreak: replace('streakStatus'),
  },
});

export const {
  setUser,
  setCgUser,
  updateCgUser,
  updateCovidShots,
  setUpdateInfoActionSheet,
  setLanguagesList,
  setSelectedLanguages,
  setDistrictsList,
  setWorkExperience,
  setUpdateWorkExperience,
  setDeleteWorkExperience,
  setEducation,
  setNewEducation,
  setDeleteEducation,
  setSkills,
  setSkillList,
  setCertificates,
  updateCertificate,
  updateVerifiedCertificate,
  setDeleteCertificate,
  setCertificatesList,
  setCertificatesCategories,
  setOtherDocuments,
  updateOtherDocuments,
  updateVerifiedOtherDocuments,
  setDeleteOtherDocument,
  setProfessionalCategories,
  setWorkFields,
  setUpdateInfo,
  setClinicsList,
  setOrganisations,
  setCertificateListProCategory,
  setSettings,
  setProfileStats,
  setPreferences,
  setAchievements,
  setAchievementModal,
  setShowAchievementModal,
  setStreak,
} = accountSlice.actions;

export const AccountReducer = accountSlice.reducer;

// ---------------------------------------------------------------------------
// Asynchronous actions. "new" failures end in a plain error carrying only the
// failure's text; the loaders that start-up and sign-up read pass failures on
// unchanged.

type AccountThunk<R> = Thunk<R>;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

const hasId = (v: unknown): v is { id: Id } =>
  isRecord(v) && v.id !== undefined && v.id !== null && v.id !== '';

const isRefusal = (v: unknown): boolean => isRecord(v) && v.status === 'failed';

const isVerifiedRefusal = (v: unknown): boolean =>
  isRefusal(v) && (v as ApiResult).reason === 'verified';

const listOr = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

const bodyOf = <T>(res: TransportResponse<T> | null | undefined): T | undefined => res?.data;

/** Runs `body`; a failure is logged and rethrown as a plain error. */
async function rethrowing<R>(name: string, body: () => Promise<R>): Promise<R> {
  try {
    return await body();
  } catch (failure) {
    logFailure(name, failure);
    throw plainError(failure);
  }
}

/** Runs `body`; a failure is logged and the action resolves with nothing. */
async function logging<R>(name: string, body: () => Promise<R>): Promise<R | undefined> {
  try {
    return await body();
  } catch (failure) {
    logFailure(name, failure);
    return undefined;
  }
}

// A badge, streak or achievements call that follows a recorded save only adds
// to it: its failure is logged and never turns the save into a failure, or a
// retry would record the save twice.
async function followUp(name: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (failure) {
    logFailure(name, failure);
  }
}

// ---- loading ----

/** Loads the caregiver record; its failure reaches the caller unchanged. */
export const getUserAPI = (): AccountThunk<CaregiverRecord> => async (dispatch) => {
  try {
    const res = await api.getUserDataAPI();
    const user = bodyOf(res);
    if (!isRecord(user)) throw new Error('The caregiver record could not be read');
    setUserId(String(user.id));
    dispatch(setUser(user));
    return user;
  } catch (failure) {
    logFailure('getUserAPI', failure);
    throw failure;
  }
};

const firstUser = (list: unknown): UserRecord | false => listOr<UserRecord>(list)[0] ?? false;

export const getCgUserAPI = (): AccountThunk<void> => async (dispatch) => {
  const res = await api.cgUserAPI();
  dispatch(setCgUser(firstUser(bodyOf(res))));
};

/** The whole profile, loaded together: one failure stores nothing. */
export const getAll =
  (caregiverId: Id): AccountThunk<void> =>
  (dispatch) =>
    rethrowing('getAll', async () => {
      const [
        work,
        education,
        skills,
        certificates,
        documents,
        titles,
        users,
        allSkills,
        workFields,
        categories,
        clinics,
        titlesByCategory,
      ] = await Promise.all([
        api.workExperienceAPI(caregiverId),
        api.educationAPI(caregiverId),
        api.skillsAPI(caregiverId),
        api.certificatesAPI(caregiverId),
        api.otherDocumentsAPI(caregiverId),
        api.certificateTitlesAPI(),
        api.cgUserAPI(),
        api.skillsListAPI(),
        api.workFieldsAPI(caregiverId),
        api.getProfessionalCategoryAPI(),
        api.getClinicsList(),
        api.getCertficateTitleProCategory(),
      ]);
      dispatch(setWorkExperience(listOr(work.data)));
      dispatch(setEducation(listOr(education.data)));
      dispatch(setSkills(listOr(skills.data)));
      dispatch(setCertificates(listOr(certificates.data)));
      dispatch(setOtherDocuments(listOr(documents.data)));
      dispatch(setCertificatesCategories(certificatesCategoriesFormatting(listOr(titles.data))));
      dispatch(setCertificatesList(listOr(titles.data)));
      dispatch(setCgUser(firstUser(users.data)));
      dispatch(setSkillList(skillsListFormatting(listOr(allSkills.data))));
      dispatch(setWorkFields(listOr(workFields.data)));
      dispatch(setProfessionalCategories(listOr(categories.data)));
      dispatch(setClinicsList(listOr(clinics.data)));
      dispatch(setCertificateListProCategory(listOr(titlesByCategory.data)));
    });

/** The sign-up wizard's lookups; failures reach the caller unchanged. */
export const signupGetAllData = (): AccountThunk<void> => async (dispatch) => {
  const [users, user, titles, allSkills, categories, languages, districts, clinics, byCategory] =
    await Promise.all([
      api.cgUserAPI(),
      api.getUserDataAPI(),
      api.certificateTitlesAPI(),
      api.skillsListAPI(),
      api.getProfessionalCategoryAPI(),
      api.getLanguagesListAPI(),
      api.getDistrictsListAPI(),
      api.getClinicsList(),
      api.getCertficateTitleProCategory(),
    ]);
  dispatch(setCgUser(firstUser(users.data)));
  // The wizard's own load leaves the analytics user property alone.
  if (isRecord(user.data)) dispatch(setUser(user.data));
  dispatch(setCertificatesCategories(certificatesCategoriesFormatting(listOr(titles.data))));
  dispatch(setCertificatesList(listOr(titles.data)));
  dispatch(setSkillList(skillsListFormatting(listOr(allSkills.data))));
  dispatch(setProfessionalCategories(listOr(categories.data)));
  dispatch(setLanguagesList(listOr(languages.data)));
  dispatch(setDistrictsList(listOr(districts.data)));
  dispatch(setClinicsList(listOr(clinics.data)));
  dispatch(setCertificateListProCategory(listOr(byCategory.data)));
};

export const signupFetchFilledData =
  (caregiverId: Id): AccountThunk<void> =>
  async (dispatch) => {
    const [languages, certificates, documents, workFields, byCategory] = await Promise.all([
      api.getLanguagesAPI(caregiverId),
      api.certificatesAPI(caregiverId),
      api.otherDocumentsAPI(caregiverId),
      api.workFieldsAPI(caregiverId),
      api.getCertficateTitleProCategory(),
    ]);
    dispatch(setSelectedLanguages(listOr(languages.data)));
    dispatch(setCertificates(listOr(certificates.data)));
    dispatch(setOtherDocuments(listOr(documents.data)));
    dispatch(setWorkFields(listOr(workFields.data)));
    dispatch(setCertificateListProCategory(listOr(byCategory.data)));
  };

export const getStaffCardData =
  (caregiverId: Id): AccountThunk<void> =>
  (dispatch) =>
    rethrowing('getStaffCardData', async () => {
      const [workFields, users] = await Promise.all([
        api.workFieldsAPI(caregiverId),
        api.cgUserAPI(),
      ]);
      dispatch(setWorkFields(listOr(workFields.data)));
      dispatch(setCgUser(firstUser(users.data)));
    });

export const getLanguagesList =
  (caregiverId: Id): AccountThunk<void> =>
  (dispatch) =>
    rethrowing('getLanguagesList', async () => {
      const [all, own] = await Promise.all([
        api.getLanguagesListAPI(),
        api.getLanguagesAPI(caregiverId),
      ]);
      dispatch(setLanguagesList(listOr(all.data)));
      dispatch(setSelectedLanguages(listOr(own.data)));
    });

export const getUpdatedCertAndWf =
  (caregiverId: Id): AccountThunk<void> =>
  (dispatch) =>
    rethrowing('getUpdatedCertAndWf', async () => {
      const [certificates, workFields] = await Promise.all([
        api.certificatesAPI(caregiverId),
        api.workFieldsAPI(caregiverId),
      ]);
      dispatch(setCertificates(listOr(certificates.data)));
      dispatch(setWorkFields(listOr(workFields.data)));
    });

export const getDistrictsList = (): AccountThunk<void> => (dispatch) =>
  rethrowing('getDistrictsList', async () => {
    dispatch(setDistrictsList(listOr((await api.getDistrictsListAPI()).data)));
  });

export const getOrganisationList =
  (type: string): AccountThunk<void> =>
  (dispatch) =>
    rethrowing('getOrganisationList', async () => {
      dispatch(setOrganisations(listOr((await api.getOrganisationListApi(type)).data)));
    });

export const getSettings = (): AccountThunk<void> => (dispatch) =>
  rethrowing('getSettings', async () => {
    dispatch(setSettings(listOr((await api.getCaregiverSettings()).data)));
  });

export const getPreferences =
  (caregiverId: Id): AccountThunk<void> =>
  (dispatch) =>
    rethrowing('getPreferences', async () => {
      const res = await api.preferencesListAPI(caregiverId);
      dispatch(setPreferences(isRecord(res.data) ? res.data : {}));
    });

export const getAchievements = (): AccountThunk<void> => (dispatch) =>
  rethrowing('getAchievements', async () => {
    const res = await api.achievementsListAPI();
    // No body: keep what is shown.
    if (isRecord(res?.data)) dispatch(setAchievements(res.data));
  });

export const getProfileStats =
  (caregiverId: Id): AccountThunk<void> =>
  async (dispatch) => {
    await logging('getProfileStats', async () => {
      const res = await api.getProfileStatsAPI(caregiverId);
      if (isRecord(res.data)) dispatch(setProfileStats(res.data));
    });
  };

export const getUpdateDetail = (): AccountThunk<void> => async (dispatch) => {
  await logging('getUpdateDetail', async () => {
    const res = await api.getUpdateDetailAPI();
    dispatch(setUpdateInfo(listOr<string>(isRecord(res.data) ? res.data.updates : undefined)));
  });
};

// ---- achievements and streak ----

/** Asks for a profile badge; a granted one opens its sheet. */
export const addAchievements =
  (notice: BadgeNotice): AccountThunk<void> =>
  (dispatch) =>
    rethrowing('addAchievements', async () => {
      const res = await api.addAchievementAPI({ type: notice.type });
      const answer = bodyOf(res);
      if (isRecord(answer) && Number(answer.status) === 200) {
        dispatch(setAchievementModal({ type: notice.type, achievement: answer.achievement }));
      }
    });

/** After a clock-in: the streak sheet's status, then fresh achievements. */
export const addAttendanceStreak =
  (late: boolean): AccountThunk<{ streak_status?: string } | undefined> =>
  (dispatch) =>
    rethrowing('addAttendanceStreak', async () => {
      const res = await addStreakAchievementAPI({ late });
      const answer = bodyOf(res);
      if (answer !== undefined && answer !== null && (answer as unknown) !== '') {
        if (isRecord(answer)) dispatch(setStreak({ status: answer.streak_status }));
        await followUp('getAchievements', () => dispatch(getAchievements()));
      }
      return isRecord(answer) ? answer : undefined;
    });

export const shiftAchievements =
  (): AccountThunk<{ status?: number | string; achievement?: unknown } | undefined> => () =>
    logging('shiftAchievements', async () => {
      const answer = bodyOf(await addShiftAchievementAPI());
      return isRecord(answer) ? answer : undefined;
    });

export const resetStreakPropmt = (): AccountThunk<unknown> => (dispatch) =>
  rethrowing('resetStreakPropmt', async () => {
    const answer = bodyOf(await resetStreakPropmtAPI());
    if (answer !== undefined && answer !== null) {
      await followUp('getAchievements', () => dispatch(getAchievements()));
    }
    return answer;
  });

export const setBadgeModal =
  (notice: AchievementNotice): AccountThunk<void> =>
  async (dispatch) => {
    dispatch(setAchievementModal({ type: notice.type, achievement: notice.achievement }));
  };

// ---- profile saves ----

const startUpdateDetail = (dispatch: Parameters<AccountThunk<void>>[0]) =>
  start('getUpdateDetail', dispatch(getUpdateDetail()));

const badge = (dispatch: Parameters<AccountThunk<void>>[0], notice: BadgeNotice) =>
  followUp('addAchievements', () => dispatch(addAchievements(notice)));

export const updateUserInfo =
  (userId: Id, body: Record<string, unknown> | FormData): AccountThunk<void> =>
  (dispatch) =>
    rethrowing('updateUserInfo', async () => {
      const user = await api.updateUserInfoAPI(userId, body);
      if (isRecord(user)) dispatch(setCgUser(user as UserRecord));
      startUpdateDetail(dispatch);
    });

export const updateProfilePicture =
  (userId: Id, form: FormData, notice: BadgeNotice): AccountThunk<void> =>
  (dispatch) =>
    rethrowing('updateProfilePicture', async () => {
      const user = bodyOf(await api.updateProfilePictureAPI(userId, form));
      if (user) await badge(dispatch, notice);
      if (isRecord(user)) dispatch(setCgUser(user as UserRecord));
      startUpdateDetail(dispatch);
    });

export const updateHKID =
  (userId: Id, form: FormData): AccountThunk<void> =>
  (dispatch) =>
    rethrowing('updateHKID', async () => {
      const user = bodyOf(await api.putCgUserAPI(userId, form));
      if (isRecord(user)) dispatch(setCgUser(user as UserRecord));
      startUpdateDetail(dispatch);
    });

/**
 * The wizard's first step: details, languages and maybe a photo, in parallel.
 * The photo save runs beside the details save, so its answer may hold the
 * details from before that save: only its picture address is taken from it.
 */
export const step1 =
  (
    userId: Id,
    userBody: Record<string, unknown>,
    languagesBody: api.LanguagesBody,
    photoForm: FormData | false,
  ): AccountThunk<void> =>
  (dispatch) =>
    rethrowing('step1', async () => {
      const [details, languages, photo] = await Promise.all([
        api.updateUserInfoAPI(userId, userBody),
        api.updateLanguagesAPI(languagesBody),
        photoForm ? api.updateUserInfoAPI(userId, photoForm) : Promise.resolve(undefined),
      ]);
      if (isRecord(details)) dispatch(setCgUser(details as UserRecord));
      dispatch(setSelectedLanguages(listOr(bodyOf(languages)?.languages)));
      if (photoForm && isRecord(photo) && typeof photo.profile_photo_url === 'string') {
        dispatch(updateCgUser({ profile_photo_url: photo.profile_photo_url }));
      }
    });

// Only a caregiver record is merged: a refusal ({status "failed", reason}) or
// an unreadable answer earns no badge and goes back to the form, which says so
// and keeps its entries. Logs carry status and message only: the account
// number never reaches the console.
const isCaregiverAnswer = (v: unknown): v is Record<string, unknown> =>
  isRecord(v) && (hasId(v) || isRecord(v.bank)) && !isRefusal(v);

const bankFailureSummary = (failure: unknown) => {
  const f = failure as { response?: { status?: unknown }; message?: unknown } | null;
  return {
    status: f?.response?.status,
    message: failure instanceof Error ? failure.message : undefined,
  };
};

export const updateUserBank =
  (body: api.BankBody, notice: BadgeNotice): AccountThunk<ApiResult | undefined> =>
  async (dispatch) => {
    let user: unknown;
    try {
      user = await api.updateUserAPI(body);
    } catch (failure) {
      logFailure('updateUserBank', bankFailureSummary(failure));
      throw plainError(failure);
    }
    if (!isCaregiverAnswer(user)) {
      const reason = isRecord(user) && typeof user.reason === 'string' ? user.reason : undefined;
      logFailure('updateUserBank', { status: 'failed', message: reason });
      return { status: 'failed', reason };
    }
    await badge(dispatch, notice);
    dispatch(setUser(user));
    startUpdateDetail(dispatch);
    await followUp('getAchievements', () => dispatch(getAchievements()));
    return undefined;
  };

export const updateSummary =
  (body: { id: Id; summary: string }, notice: BadgeNotice): AccountThunk<void> =>
  (dispatch) =>
    rethrowing('updateSummary', async () => {
      const user = await api.putSummaryAPI(body);
      if (user) await badge(dispatch, notice);
      if (isRecord(user)) dispatch(setUser(user));
    });

export const updateSkills =
  (body: api.SkillsBody, notice: BadgeNotice): AccountThunk<void> =>
  (dispatch) =>
    rethrowing('updateSkills', async () => {
      const answer = bodyOf(await api.updateSkillsAPI(body));
      dispatch(setSkills(listOr(answer?.specialSkills)));
      if (answer) await badge(dispatch, notice);
      startUpdateDetail(dispatch);
    });

export const updateLanguages =
  (body: api.LanguagesBody): AccountThunk<void> =>
  (dispatch) =>
    rethrowing('updateLanguages', async () => {
      const answer = bodyOf(await api.updateLanguagesAPI(body));
      dispatch(setSelectedLanguages(listOr(answer?.languages)));
    });

export const onBoard =
  (body: api.OnboardBody): AccountThunk<unknown> =>
  () =>
    logging('onBoard', () => api.onBoardAPI(body));

/** What a refused add hands back: the answer itself, or a plain refusal when it is no record. */
const refusalOf = (answer: unknown): ApiResult =>
  isRecord(answer) ? (answer as ApiResult) : { status: 'failed' };

// A refused or unreadable new entry (no id) is not added and earns no badge;
// the refusal goes back to the caller, which keeps its sheet open. A saved
// entry resolves with nothing.
export const addWorkExperience =
  (body: WorkExperienceEntry, notice: BadgeNotice): AccountThunk<ApiResult | undefined> =>
  (dispatch) =>
    rethrowing('addWorkExperience', async () => {
      const entry = bodyOf(await api.postWorkExperienceAPI(body));
      if (!hasId(entry) || isRefusal(entry)) {
        logFailure('addWorkExperience', entry);
        return refusalOf(entry);
      }
      await badge(dispatch, notice);
      dispatch(setUpdateWorkExperience(entry as WorkExperienceEntry));
      startUpdateDetail(dispatch);
      return undefined;
    });

// A refused change or deletion leaves the list as it is and is handed back,
// so the sheet can say why and keep what was entered.
export const updateWorkExperience =
  (caregiverId: Id, id: Id, body: WorkExperienceEntry): AccountThunk<ApiResult | undefined> =>
  (dispatch) =>
    rethrowing('updateWorkExperience', async () => {
      const answer = await api.putWorkExperienceAPI(id, body);
      if (isRefusal(answer)) return refusalOf(answer);
      const list = await api.workExperienceAPI(caregiverId);
      dispatch(setWorkExperience(listOr(list.data)));
      return undefined;
    });

export const deleteWorkExperience =
  (id: Id, notice: BadgeNotice): AccountThunk<ApiResult | undefined> =>
  (dispatch) =>
    rethrowing('deleteWorkExperience', async () => {
      const answer = await api.deleteWorkExperienceAPI(id);
      if (isRefusal(answer)) return refusalOf(answer);
      if (isRecord(answer) && Number(answer.status) === 200) await badge(dispatch, notice);
      dispatch(setDeleteWorkExperience(id));
      startUpdateDetail(dispatch);
      return undefined;
    });

export const addEducation =
  (body: EducationEntry): AccountThunk<ApiResult | undefined> =>
  (dispatch) =>
    rethrowing('addEducation', async () => {
      const entry = bodyOf(await api.postEducationAPI(body));
      if (!hasId(entry) || isRefusal(entry)) {
        logFailure('addEducation', entry);
        return refusalOf(entry);
      }
      dispatch(setNewEducation(entry as EducationEntry));
      startUpdateDetail(dispatch);
      return undefined;
    });

export const updateEducation =
  (caregiverId: Id, id: Id, body: EducationEntry): AccountThunk<ApiResult | undefined> =>
  (dispatch) =>
    rethrowing('updateEducation', async () => {
      const answer = await api.putEducationAPI(id, body);
      if (isRefusal(answer)) return refusalOf(answer);
      const list = await api.educationAPI(caregiverId);
      dispatch(setEducation(listOr(list.data)));
      return undefined;
    });

// A failed request is logged and resolves with nothing (the client has shown
// it); a refusal is handed back.
export const deleteEducation =
  (id: Id): AccountThunk<ApiResult | undefined> =>
  (dispatch) =>
    logging('deleteEducation', async () => {
      const answer = await api.deleteEducationAPI(id);
      if (isRefusal(answer)) return refusalOf(answer);
      dispatch(setDeleteEducation(id));
      startUpdateDetail(dispatch);
      return undefined;
    });

// ---- certificates and documents ----
// A refusal is never applied here: "verified" marks the item verified and
// returns "failed"; any other refusal, or an answer without an id, is handed
// back to the caller untouched.

export const addCertificates =
  (form: FormData): AccountThunk<TransportResponse<CertificateRecord>> =>
  () =>
    rethrowing('addCertificates', () => api.postCertificatesAPI(form));

export const updateCertificates =
  (form: FormData, id: Id): AccountThunk<'failed' | ApiResult | undefined> =>
  (dispatch) =>
    rethrowing('updateCertificates', async () => {
      const answer = bodyOf(await api.putCertificatesAPI(form, id));
      if (isVerifiedRefusal(answer)) {
        dispatch(updateVerifiedCertificate(id));
        return 'failed';
      }
      if (isRefusal(answer) || !hasId(answer)) return (answer ?? undefined) as ApiResult;
      dispatch(updateCertificate(answer as CertificateRecord));
      return undefined;
    });

export const deleteCertificate =
  (id: Id, workFieldId: Id | false = false): AccountThunk<'failed' | ApiResult> =>
  (dispatch) =>
    rethrowing('deleteCertificate', async () => {
      const answer = await api.deleteCertificateAPI(id, workFieldId);
      if (isVerifiedRefusal(answer)) {
        dispatch(updateVerifiedCertificate(id));
        return 'failed';
      }
      if (isRecord(answer) && Number(answer.status) === 200) dispatch(setDeleteCertificate(id));
      return answer;
    });

export const updateWorkfields =
  (form: FormData, caregiverId: Id): AccountThunk<void> =>
  (dispatch) =>
    rethrowing('updateWorkfields', async () => {
      await api.postWorkFieldsAPI(form);
      const list = await api.workFieldsAPI(caregiverId);
      dispatch(setWorkFields(listOr(list.data)));
    });

// An answer that holds no saved document (a refusal, or an empty body) is
// handed back as a refusal, so a caller never takes it for a save.
const notSaved = (answer: unknown): ApiResult =>
  isRecord(answer) ? (answer as ApiResult) : { status: 'failed' };

/** Resolves with nothing once the saved document is stored; with the refusal otherwise. */
export const addOtherDocument =
  (form: FormData): AccountThunk<ApiResult | undefined> =>
  (dispatch) =>
    rethrowing('addOtherDocument', async () => {
      const answer = bodyOf(await api.addOtherDocumentsAPI(form));
      if (isRefusal(answer) || !hasId(answer)) return notSaved(answer);
      dispatch(updateOtherDocuments(answer as CaregiverDocument));
      return undefined;
    });

export const updateOtherDocument =
  (id: Id, form: FormData): AccountThunk<'failed' | ApiResult | undefined> =>
  (dispatch) =>
    rethrowing('updateOtherDocument', async () => {
      const answer = bodyOf(await api.updateOtherDocumentAPI(id, form));
      if (isVerifiedRefusal(answer)) {
        dispatch(updateVerifiedOtherDocuments(id));
        return 'failed';
      }
      if (isRefusal(answer) || !hasId(answer)) return notSaved(answer);
      dispatch(updateOtherDocuments(answer as CaregiverDocument));
      return undefined;
    });

/** Resolves with the answer's `status`; only a non-refused deletion removes the document. */
export const deleteOtherDocument =
  (id: Id): AccountThunk<unknown> =>
  (dispatch) =>
    rethrowing('deleteOtherDocument', async () => {
      const answer = await api.deleteOtherDocumentsAPI(id);
      if (isVerifiedRefusal(answer)) dispatch(updateVerifiedOtherDocuments(id));
      else if (!isRefusal(answer)) dispatch(setDeleteOtherDocument(id));
      return isRecord(answer) ? answer.status : undefined;
    });

// ---- settings and preferences ----

export const createSettings =
  (body: api.SettingBody): AccountThunk<void> =>
  (dispatch) =>
    rethrowing('createSettings', async () => {
      await api.createCaregiverSettings(body);
      start('getSettings', dispatch(getSettings()));
    });

export const updateSettings =
  (body: api.SettingBody, settingId: Id): AccountThunk<void> =>
  (dispatch) =>
    rethrowing('updateSettings', async () => {
      await api.updateCaregiverSettings(body, settingId);
      start('getSettings', dispatch(getSettings()));
    });

export const addPreferences =
  (body: api.PreferencesBody): AccountThunk<void> =>
  (dispatch) =>
    rethrowing('addPreferences', async () => {
      const answer = bodyOf(await api.addPreferencesAPI(body));
      if (isRecord(answer)) dispatch(setPreferences(answer));
    });
