import * as api from '../../api/accountApi';
import type { ApiResult } from '../../services/http';
import {
  isPlainRecord,
  type BadgeNotice,
  type EducationEntry,
  type WorkExperienceEntry,
} from '../../records';
import { logFailure } from '../thunk';
import { badge } from './achievements';
import {
  bodyOf,
  hasId,
  isRefusal,
  listOr,
  logging,
  rethrowing,
  type AccountThunk,
} from './helpers';
import { startUpdateDetail } from './profile';
import {
  setDeleteEducation,
  setDeleteWorkExperience,
  setEducation,
  setNewEducation,
  setUpdateWorkExperience,
  setWorkExperience,
  type Id,
} from './slice';

/** What a refused add hands back: the answer itself, or a plain refusal when it is no record. */
const refusalOf = (answer: unknown): ApiResult =>
  isPlainRecord(answer) ? (answer as ApiResult) : { status: 'failed' };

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
      if (isPlainRecord(answer) && Number(answer.status) === 200) await badge(dispatch, notice);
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
