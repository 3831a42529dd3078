import * as api from '../../api/accountApi';
import {
  bodyOf,
  firstUser,
  hasId,
  listOr,
  logging,
  rethrowing,
  type AccountThunk,
} from './helpers';
import { loadLookups, storeLookups } from './lookups';
import {
  setCertificateListProCategory,
  setCertificates,
  setCgUser,
  setDistrictsList,
  setLanguagesList,
  setOtherDocuments,
  setSelectedLanguages,
  setUser,
  setWorkFields,
  updateCgUser,
  type Id,
} from './slice';
import { isPlainRecord, type CaregiverRecord, type UserRecord } from '../../records';

/** The sign-up wizard's lookups; failures reach the caller unchanged. */
export const signupGetAllData = (): AccountThunk<void> => async (dispatch) => {
  const [users, user, languages, districts, lookups] = await Promise.all([
    api.cgUserAPI(),
    api.getUserDataAPI(),
    api.getLanguagesListAPI(),
    api.getDistrictsListAPI(),
    loadLookups(listOr),
  ]);
  // Without the caregiver's id the wizard could neither load nor save a step.
  if (!hasId(user.data)) throw new Error('The caregiver record could not be read');
  dispatch(setCgUser(firstUser(users.data)));
  // The wizard's own load leaves the analytics user property alone.
  dispatch(setUser(user.data as CaregiverRecord));
  storeLookups(dispatch, lookups);
  dispatch(setLanguagesList(listOr(languages.data)));
  dispatch(setDistrictsList(listOr(districts.data)));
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
      if (isPlainRecord(details)) dispatch(setCgUser(details as UserRecord));
      dispatch(setSelectedLanguages(listOr(bodyOf(languages)?.languages)));
      if (photoForm && isPlainRecord(photo) && typeof photo.profile_photo_url === 'string') {
        dispatch(updateCgUser({ profile_photo_url: photo.profile_photo_url }));
      }
    });

export const onBoard =
  (body: api.OnboardBody): AccountThunk<unknown> =>
  () =>
    logging('onBoard', () => api.onBoardAPI(body));
