import type { ApiResult } from '../../services/http';
import { showAlert } from '../../store/appSlice';
import { t } from '../../translations/i18n';
import { errorAlert, warningAlert } from '../../services/alerts';

type Dispatch = (action: ReturnType<typeof showAlert>) => unknown;

/** A document the back end had already verified: the change was refused. */
export function alertVerified(dispatch: Dispatch): void {
  dispatch(showAlert(warningAlert(t('account.MyNewProfile.OtherDocsActionSheet.verifiedErr'))));
}

/** An answer that saved nothing: its own text when it has one, else ours. */
export function alertNotSaved(dispatch: Dispatch, answer: ApiResult): void {
  const own = [answer.msg, answer.message].find((m) => typeof m === 'string' && m.trim());
  dispatch(showAlert(errorAlert((own as string | undefined) ?? t('documents.notSaved'))));
}
