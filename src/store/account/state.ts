// The account part's state, apart from its slice, so that the root state's
// type reaches no slice and no asynchronous action.
import type {
  AchievementNotice,
  AchievementSheetRequest,
  AchievementsRecord,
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
} from '../../records';

/**
 * Both forms are allowed, but the slice compares ids strictly, so an id must be passed in the form
 * in which it was stored.
 */
export type Id = number | string;
/**
 * Allows `{}` and no field of any value. In a union it makes callers cope with a record that has
 * not been loaded.
 */
type Empty = Record<string, never>;

export interface AccountState {
  /**
   * `false` until a record is stored, so a truth check is enough before reading fields.
   */
  user: CaregiverRecord | false;
  cgUser: UserRecord | false;
  updateInfoActionSheet: boolean;
  languagesList: SpokenLanguage[];
  selectedLanguages: CaregiverLanguage[];
  districtsList: NamedEntry[];
  workExperience: WorkExperienceEntry[];
  education: EducationEntry[];
  /**
   * The caregiver's own skills; `skillsList` below holds the ones to pick from, grouped into
   * titled sections.
   */
  skills: SkillRecord[];
  skillsList: SkillSection[];
  /**
   * The caregiver's own certificates, whereas `certificatesList` holds the titles on offer.
   */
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
