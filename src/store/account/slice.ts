/*
 * Holds the account part of the store: its starting state, the reducers that change it and the
 * actions the thunks dispatch. Most fields are simply overwritten through `replace`; the others
 * merge a record, append to a list, or find an entry by id. Reducers assign to the state directly,
 * which works because Redux Toolkit hands them an Immer draft.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type {
  CaregiverDocument,
  CaregiverRecord,
  CertificateRecord,
  EducationEntry,
  UserRecord,
  WorkExperienceEntry,
} from '../../records';
import type { AccountState, Id } from './state';

export type { AccountState, Id };

/**
 * `false` marks a record that has not been loaded, so it cannot be confused with one that came
 * back with few fields. Lists and the remaining records start empty, which lets readers loop over
 * them before any load.
 */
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

/**
 * The id is optional and unknown so that the helpers below accept any list whose entries may carry
 * one.
 */
type WithId = { id?: unknown };

/**
 * Builds a reducer that overwrites one field. `K` ties the payload to that field's type, so
 * `replace('skills')` accepts a skill list and nothing else. No merging happens: whatever the
 * payload lacks is gone.
 */
const replace =
  <K extends keyof AccountState>(key: K) =>
  (state: AccountState, action: PayloadAction<AccountState[K]>) => {
    state[key] = action.payload;
  };

/**
 * The comparison is strict, so 3 does not remove an entry whose id is "3". An unknown id gives a
 * list with the same entries, and duplicates of a known id all go.
 */
const removeById = <T extends WithId>(list: T[], id: unknown): T[] =>
  list.filter((entry) => entry.id !== id);

/**
 * Changes the entry in place, so the list must come from an Immer draft. Only the first match is
 * marked, and an id that is not in the list changes nothing.
 */
const markVerified = <T extends WithId & { status?: unknown }>(list: T[], id: unknown) => {
  const entry = list.find((e) => e.id === id);
  if (entry) entry.status = 'verified';
};

const accountSlice = createSlice({
  name: 'account',
  initialState: initialAccountState,
  reducers: {
    setUser(state, action: PayloadAction<Partial<CaregiverRecord>>) {
      // Merges one level deep: { id: 7, summary: 'old' } with { summary: 'new' } keeps the id,
      // while a nested object such as `bank` is replaced as a whole. A `user` of false counts as
      // an empty record.
      state.user = { ...(state.user || {}), ...action.payload } as CaregiverRecord;
    },
    setCgUser: replace('cgUser'),
    updateCgUser(state, action: PayloadAction<Partial<UserRecord>>) {
      // Unlike `setCgUser`, this keeps the fields the payload lacks, so a new picture address can
      // be added without touching the name.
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
      // Appends without looking for the id, so dispatching the same entry twice lists it twice.
      state.workExperience.push(action.payload);
    },
    setDeleteWorkExperience(state, action: PayloadAction<Id>) {
      // Takes only the id. The service has to confirm the deletion first, because nothing here can
      // bring the entry back.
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
      // With no match the index is -1 and the certificate is appended, so one action serves both
      // new and changed certificates.
      const i = state.certificates.findIndex((c) => c.id === action.payload.id);
      if (i === -1) state.certificates.push(action.payload);
      else state.certificates[i] = { ...state.certificates[i], ...action.payload };
    },
    updateVerifiedCertificate(state, action: PayloadAction<Id>) {
      // Sets the status without needing a certificate record, for answers that say no more than
      // that it is verified.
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
      // Looks up by id as for certificates: an index of -1 appends, any other index is
      // overwritten.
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

/**
 * These names are also the action types, prefixed with the slice name: `setUser` dispatches
 * "account/setUser". Renaming a reducer changes both.
 */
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
