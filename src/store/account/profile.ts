/*
 * Loads the caregiver's profile and saves edits to it, turning API answers into dispatches on the
 * account state. Two records sit side by side there: `user`, the caregiver, into which answers are
 * merged, and `cgUser`, which is replaced whole. Failures travel in three ways: passed on as they
 * came, rethrown as a plain error through `rethrowing`, or logged and dropped through `logging`.
 * Several saves also ask for a badge or start a reload of the required updates, and neither may
 * undo a save that has already gone through.
 */
import * as api from '../../api/accountApi';
import type { ApiResult } from '../../services/http';
import { setUserId } from '../../services/analytics';
import { answerText } from '../../utils/answerText';
import {
  isPlainRecord,
  isDocumentRecord,
  isListOf,
  isUserRecord,
  type BadgeNotice,
  type CaregiverRecord,
  type CertificateRecord,
  type EducationEntry,
  type SkillRecord,
  type UserRecord,
  type WorkExperienceEntry,
  type WorkField,
} from '../../records';
import { logFailure, plainError, requireList, start } from '../thunk';
import { selectCaregiverId } from '../selectors';
import { badge, getAchievements } from './achievements';
import {
  bodyOf,
  firstUser,
  followUp,
  hasId,
  isRefusal,
  listOr,
  logging,
  rethrowing,
  type AccountDispatch,
  type AccountThunk,
  UnsavedAnswer,
} from './helpers';
import { loadLookups, storeLookups } from './lookups';
import {
  setCertificates,
  setCgUser,
  setDistrictsList,
  setEducation,
  setLanguagesList,
  setOrganisations,
  setOtherDocuments,
  setProfileStats,
  setSelectedLanguages,
  setSkills,
  setUpdateInfo,
  setUser,
  setWorkExperience,
  setWorkFields,
  type Id,
} from './slice';

export { UnsavedAnswer };

/** Loads the caregiver record; its failure reaches the caller unchanged. */
export const getUserAPI = (): AccountThunk<CaregiverRecord> => async (dispatch) => {
  try {
    const res = await api.getUserDataAPI();
    const user = bodyOf(res);
    // An answer without an id is no caregiver: nothing could be loaded or saved for it.
    if (!hasId(user)) throw new Error('The caregiver record could not be read');
    // Analytics takes the id as text, so 7 is passed as "7". This comes after the id check, or the
    // text "undefined" could be registered as a user.
    setUserId(String(user.id));
    dispatch(setUser(user));
    return user;
  } catch (failure) {
    logFailure('getUserAPI', failure);
    // The same object is thrown again, not a plain copy, so a caller can still read the response
    // status from it.
    throw failure;
  }
};

export const getCgUserAPI = (): AccountThunk<void> => async (dispatch) => {
  // There is no wrapper here, so a failed request rejects with the original failure and leaves
  // `cgUser` as it was.
  const res = await api.cgUserAPI();
  dispatch(setCgUser(firstUser(bodyOf(res))));
};

/** The whole profile, loaded together: one failure stores nothing. */
export const getAll =
  (caregiverId: Id): AccountThunk<void> =>
  (dispatch) =>
    rethrowing('getAll', async () => {
      // Seven requests for this caregiver run beside the five lookups, twelve in all. The strict
      // reader makes a malformed lookup reject here, before any dispatch.
      const [work, education, skills, certificates, documents, users, workFields, lookups] =
        await Promise.all([
          api.workExperienceAPI(caregiverId),
          api.educationAPI(caregiverId),
          api.skillsAPI(caregiverId),
          api.certificatesAPI(caregiverId),
          api.otherDocumentsAPI(caregiverId),
          api.cgUserAPI(),
          api.workFieldsAPI(caregiverId),
          loadLookups(requireList),
        ]);
      // A list answered as no list, or a user or document that is no record of
      // one, fails the whole load: the page says so rather than show it empty.
      const list = <T>(res: { data: unknown }, what: string) => requireList<T>(res.data, what);
      // An empty list makes this undefined, which is why the type stays unknown until the guard
      // below has passed.
      const cgUser = list<unknown>(users, 'user')[0];
      if (!isUserRecord(cgUser)) throw new Error('The user answer holds no user');
      const docs = list<unknown>(documents, 'document');
      if (!isListOf(docs, isDocumentRecord))
        throw new Error('The document answer holds no documents');
      // The lists are read before the first dispatch because `requireList` throws. Reading them
      // between the dispatches could leave new work experience in the store next to old
      // certificates.
      const lists = {
        work: list<WorkExperienceEntry>(work, 'work experience'),
        education: list<EducationEntry>(education, 'education'),
        skills: list<SkillRecord>(skills, 'skill'),
        certificates: list<CertificateRecord>(certificates, 'certificate'),
        workFields: list<WorkField>(workFields, 'work field'),
      };
      dispatch(setWorkExperience(lists.work));
      dispatch(setEducation(lists.education));
      dispatch(setSkills(lists.skills));
      dispatch(setCertificates(lists.certificates));
      dispatch(setOtherDocuments(docs));
      dispatch(setCgUser(cgUser));
      dispatch(setWorkFields(lists.workFields));
      // Nothing after the reads above waits or checks, so the lookups go in together with the
      // caregiver's own lists.
      storeLookups(dispatch, lookups);
    });

export const getStaffCardData =
  (caregiverId: Id): AccountThunk<void> =>
  (dispatch) =>
    rethrowing('getStaffCardData', async () => {
      const [workFields, users] = await Promise.all([
        api.workFieldsAPI(caregiverId),
        api.cgUserAPI(),
      ]);
      // Unlike `getAll`, this reads leniently: an answer that is no list is stored as an empty one
      // and does not fail the load.
      dispatch(setWorkFields(listOr(workFields.data)));
      dispatch(setCgUser(firstUser(users.data)));
    });

export const getLanguagesList =
  (caregiverId: Id): AccountThunk<void> =>
  (dispatch) =>
    rethrowing('getLanguagesList', async () => {
      // Both lists must arrive before either is stored, so a failed request never leaves a new
      // choice of languages beside an old selection.
      const [all, own] = await Promise.all([
        api.getLanguagesListAPI(),
        api.getLanguagesAPI(caregiverId),
      ]);
      dispatch(setLanguagesList(listOr(all.data)));
      dispatch(setSelectedLanguages(listOr(own.data)));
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

export const getProfileStats =
  (caregiverId: Id): AccountThunk<void> =>
  async (dispatch) => {
    await logging('getProfileStats', async () => {
      const res = await api.getProfileStatsAPI(caregiverId);
      // An answer that is no record leaves the earlier stats in place. A failed request does the
      // same, since `logging` ends it without rejecting.
      if (isPlainRecord(res.data)) dispatch(setProfileStats(res.data));
    });
  };

export const getUpdateDetail = (): AccountThunk<void> => async (dispatch) => {
  await logging('getUpdateDetail', async () => {
    const res = await api.getUpdateDetailAPI();
    // Anything without a list under `updates` stores an empty list, which clears the hints from an
    // earlier load.
    dispatch(setUpdateInfo(listOr<string>(isPlainRecord(res.data) ? res.data.updates : undefined)));
  });
};

/**
 * The reload is started and not awaited, so a save can resolve while its required updates are
 * still on their way.
 */
export const startUpdateDetail = (dispatch: AccountDispatch) =>
  start('getUpdateDetail', dispatch(getUpdateDetail()));

// Only the updated user record counts as saved: `{}`, null or a bare text
// would otherwise blank the personal details or close the editor on nothing.
export const updateUserInfo =
  (userId: Id, body: Record<string, unknown> | FormData): AccountThunk<void> =>
  async (dispatch) => {
    // Only the request runs inside `rethrowing`. The check of the answer stays outside, because
    // the wrapper would turn an `UnsavedAnswer` into a plain error and callers could no longer
    // tell it apart.
    const user: unknown = await rethrowing('updateUserInfo', () =>
      api.updateUserInfoAPI(userId, body),
    );
    // An id alone does not prove a save, since a refusal can carry one too, as in { id: 50,
    // status: 'failed' }.
    if (!hasId(user) || isRefusal(user)) {
      logFailure('updateUserInfo', 'the answer is not the user record');
      throw new UnsavedAnswer(answerText(user, ['message', 'reason']));
    }
    dispatch(setCgUser(user as UserRecord));
    startUpdateDetail(dispatch);
  };

export const updateProfilePicture =
  (userId: Id, form: FormData, notice: BadgeNotice): AccountThunk<void> =>
  (dispatch) =>
    rethrowing('updateProfilePicture', async () => {
      const user = bodyOf(await api.updateProfilePictureAPI(userId, form));
      // The badge comes before the store, so its notice is in the state by the time the new
      // picture is. A failed badge request is logged in `badge` and the picture is stored all the
      // same.
      if (user) await badge(dispatch, notice);
      if (isPlainRecord(user)) dispatch(setCgUser(user as UserRecord));
      startUpdateDetail(dispatch);
    });

export const updateHKID =
  (userId: Id, form: FormData): AccountThunk<void> =>
  (dispatch) =>
    rethrowing('updateHKID', async () => {
      const user = bodyOf(await api.putCgUserAPI(userId, form));
      // `setCgUser` replaces the record, so the answer has to be a record; an empty or text answer
      // leaves the stored one untouched.
      if (isPlainRecord(user)) dispatch(setCgUser(user as UserRecord));
      startUpdateDetail(dispatch);
    });

// Only a caregiver record is merged: a refusal ({status "failed", reason}) or
// an unreadable answer earns no badge and goes back to the form, which says so
// and keeps its entries. Logs carry status and message only: the account
// number never reaches the console.
const isCaregiverAnswer = (v: unknown): v is Record<string, unknown> =>
  isPlainRecord(v) && (hasId(v) || isPlainRecord(v.bank)) && !isRefusal(v);

/**
 * Two fields are picked out because a failure's response may repeat what was sent. A thrown null
 * gives two undefined fields instead of a second error inside the catch block.
 */
const bankFailureSummary = (failure: unknown) => {
  const f = failure as { response?: { status?: unknown }; message?: unknown } | null;
  return {
    status: f?.response?.status,
    message: failure instanceof Error ? failure.message : undefined,
  };
};

export const updateUserBank =
  (body: api.BankBody, notice: BadgeNotice): AccountThunk<ApiResult | undefined> =>
  async (dispatch, getState) => {
    let user: unknown;
    try {
      // The id is looked up inside the try: with no caregiver loaded the selector throws before a
      // request goes out, and that error is logged and made plain like a failed request.
      user = await api.updateUserAPI(selectCaregiverId(getState()), body);
    } catch (failure) {
      logFailure('updateUserBank', bankFailureSummary(failure));
      throw plainError(failure);
    }
    // A refusal is returned, not thrown. Callers therefore see three outcomes: undefined for
    // saved, an object with status "failed" for refused, and a rejection for a failed request.
    if (!isCaregiverAnswer(user)) {
      // The reason is passed on only as text, since it goes into the log as well as back to the
      // caller.
      const reason =
        isPlainRecord(user) && typeof user.reason === 'string' ? user.reason : undefined;
      logFailure('updateUserBank', { status: 'failed', message: reason });
      return { status: 'failed', reason };
    }
    await badge(dispatch, notice);
    // The answer may hold nothing but `bank`. Because `setUser` merges, a stored id of 7 survives
    // such an answer.
    dispatch(setUser(user));
    startUpdateDetail(dispatch);
    // The save is already stored here, so `followUp` keeps a failed reload of the achievements
    // from rejecting it.
    await followUp('getAchievements', () => dispatch(getAchievements()));
    return undefined;
  };

export const updateSummary =
  (body: { id: Id; summary: string }, notice: BadgeNotice): AccountThunk<void> =>
  (dispatch) =>
    rethrowing('updateSummary', async () => {
      const user = await api.putSummaryAPI(body);
      if (user) await badge(dispatch, notice);
      // The merge takes place only for a record; any other answer leaves the summary shown so far.
      if (isPlainRecord(user)) dispatch(setUser(user));
    });

export const updateSkills =
  (body: api.SkillsBody, notice: BadgeNotice): AccountThunk<void> =>
  (dispatch) =>
    rethrowing('updateSkills', async () => {
      const answer = bodyOf(await api.updateSkillsAPI(body));
      // The stored list is the one in the answer, not the one sent, so the state follows what the
      // service kept.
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
