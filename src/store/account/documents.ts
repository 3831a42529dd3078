import * as api from '../../api/accountApi';
import type { ApiResult, TransportResponse } from '../../services/http';
import { isPlainRecord, type CaregiverDocument, type CertificateRecord } from '../../records';
import {
  bodyOf,
  hasId,
  isRefusal,
  isVerifiedRefusal,
  listOr,
  rethrowing,
  type AccountThunk,
} from './helpers';
import { logFailure, plainError } from '../thunk';
import type { RootState } from '../rootState';
import { selectCaregiverId } from '../selectors';
import {
  setCertificates,
  setDeleteCertificate,
  setDeleteOtherDocument,
  setOtherDocuments,
  setWorkFields,
  updateCertificate,
  updateOtherDocuments,
  updateVerifiedCertificate,
  updateVerifiedOtherDocuments,
  type Id,
} from './slice';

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
      if (isPlainRecord(answer) && Number(answer.status) === 200)
        dispatch(setDeleteCertificate(id));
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
  isPlainRecord(answer) ? (answer as ApiResult) : { status: 'failed' };

const documentsHeld = (state: RootState): CaregiverDocument[] =>
  listOr<CaregiverDocument>(state.account?.otherDocuments);

// A request that got no answer at all (timed out, connection dropped) may
// still have been stored by the back end, which takes no idempotency key.
const gotNoAnswer = (failure: unknown): boolean =>
  !(isPlainRecord(failure) && isPlainRecord(failure.response));

/**
 * After an upload that got no answer: the documents as the back end holds
 * them now. True (and the list stored) when one it did not hold before is
 * there, so a retry would not add it a second time.
 */
async function landedMeanwhile(
  dispatch: Parameters<AccountThunk<void>>[0],
  state: RootState,
  known: ReadonlySet<string>,
): Promise<boolean> {
  const caregiverId = selectCaregiverId(state);
  if (caregiverId === undefined) return false;
  try {
    const list = listOr<CaregiverDocument>((await api.otherDocumentsAPI(caregiverId)).data);
    if (!list.some((d) => hasId(d) && !known.has(String(d.id)))) return false;
    dispatch(setOtherDocuments(list));
    return true;
  } catch (failure) {
    logFailure('addOtherDocument re-read', failure);
    return false;
  }
}

/** Resolves with nothing once the saved document is stored; with the refusal otherwise. */
export const addOtherDocument =
  (form: FormData): AccountThunk<ApiResult | undefined> =>
  async (dispatch, getState) => {
    const known = new Set(documentsHeld(getState()).map((d) => String(d.id)));
    let answer: unknown;
    try {
      answer = bodyOf(await api.addOtherDocumentsAPI(form));
    } catch (failure) {
      logFailure('addOtherDocument', failure);
      if (gotNoAnswer(failure) && (await landedMeanwhile(dispatch, getState(), known))) {
        return undefined;
      }
      throw plainError(failure);
    }
    if (isRefusal(answer) || !hasId(answer)) return notSaved(answer);
    dispatch(updateOtherDocuments(answer as CaregiverDocument));
    return undefined;
  };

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
      return isPlainRecord(answer) ? answer.status : undefined;
    });
