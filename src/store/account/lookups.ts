/*
 * Fetches the five reference lists that profile and wizard share and puts them in the account
 * state. Fetching and storing are separate steps, so a caller can finish checking its other
 * answers before anything is dispatched. The caller passes in the reader, which lets the same
 * requests serve a strict load and a lenient one.
 */
import * as api from '../../api/accountApi';
import type {
  CertificateTitle,
  NamedEntry,
  ProfessionalCategoryRecord,
  SkillRecord,
} from '../../records';
import {
  certificatesCategoriesFormatting,
  skillsListFormatting,
} from '../../utils/profileFormatting';
import type { AccountDispatch } from './helpers';
import {
  setCertificateListProCategory,
  setCertificatesCategories,
  setCertificatesList,
  setClinicsList,
  setProfessionalCategories,
  setSkillList,
} from './slice';

/** The lists both the profile and the sign-up wizard pick from. */
export interface Lookups {
  titles: CertificateTitle[];
  allSkills: SkillRecord[];
  categories: ProfessionalCategoryRecord[];
  clinics: NamedEntry[];
  titlesByCategory: ProfessionalCategoryRecord[];
}

/** How a caller reads an answer as a list: leniently (no list, none) or strictly (it throws). */
export type ListReader = <T>(data: unknown, what: string) => T[];

export async function loadLookups(read: ListReader): Promise<Lookups> {
  // The requests start together, and one rejection rejects the whole load. `read` runs only once
  // all five have arrived, so with a throwing reader one malformed list also means no Lookups at
  // all.
  const [titles, allSkills, categories, clinics, titlesByCategory] = await Promise.all([
    api.certificateTitlesAPI(),
    api.skillsListAPI(),
    api.getProfessionalCategoryAPI(),
    api.getClinicsList(),
    api.getCertficateTitleProCategory(),
  ]);
  return {
    titles: read<CertificateTitle>(titles.data, 'certificate title'),
    allSkills: read<SkillRecord>(allSkills.data, 'skill list'),
    categories: read<ProfessionalCategoryRecord>(categories.data, 'professional category'),
    clinics: read<NamedEntry>(clinics.data, 'clinic'),
    titlesByCategory: read<ProfessionalCategoryRecord>(titlesByCategory.data, 'certificate title'),
  };
}

export function storeLookups(dispatch: AccountDispatch, lookups: Lookups): void {
  // The titles are stored twice, here as categories and below in full. Titles with the cats nurse,
  // care, nurse give the categories nurse, care.
  dispatch(setCertificatesCategories(certificatesCategoriesFormatting(lookups.titles)));
  dispatch(setCertificatesList(lookups.titles));
  dispatch(setSkillList(skillsListFormatting(lookups.allSkills)));
  dispatch(setProfessionalCategories(lookups.categories));
  dispatch(setClinicsList(lookups.clinics));
  dispatch(setCertificateListProCategory(lookups.titlesByCategory));
}
