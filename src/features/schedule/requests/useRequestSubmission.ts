import { useRef, useState } from 'react';
import { useAppDispatch } from '../../../store/hooks';
import type { requestOvertimeApi } from '../../../api/shiftRequestsApi';
import { logEvent } from '../../../services/analytics';
import { showAlert } from '../../../store/appSlice';
import { errorAlert, warningAlert } from '../../../services/alerts';
import { t } from '../../../translations/i18n';
import { REQUEST_ALERT_MS, refusalText } from './requestRules';

type Reply = Awaited<ReturnType<typeof requestOvertimeApi>>;

interface Options {
  /** Posts the request; null while it is not complete. */
  post: (() => Promise<Reply>) | null;
  confirmEvent: string;
  failureLog: string;
  /** How a refusal or failure is shown. */
  alertAs: 'error' | 'warning';
}

/** A request confirmed in a popup, then posted, then thanked for in a sheet. */
export function useRequestSubmission({ post, confirmEvent, failureLog, alertAs }: Options) {
  const dispatch = useAppDispatch();
  const [popup, setPopup] = useState(false);
  const [sending, setSending] = useState(false);
  const [success, setSuccess] = useState(false);
  // The sheet's button and its dismissal may both report: the close step runs once.
  const closed = useRef(false);

  const send = async () => {
    if (!post || sending) return;
    logEvent(confirmEvent);
    setSending(true);
    let refusal: string | null = null;
    try {
      const res = await post();
      if (res?.data?.status === 'success') {
        setPopup(false);
        closed.current = false;
        setSuccess(true);
        return;
      }
      refusal = refusalText(res?.data);
    } catch (err) {
      console.log(failureLog, err);
    } finally {
      setSending(false);
    }
    // Not sent: the popup stays, with what was picked, to try again or say no.
    const alertText = refusal ?? t('somethingWentWrong');
    dispatch(
      showAlert(
        alertAs === 'error'
          ? errorAlert(alertText, REQUEST_ALERT_MS)
          : warningAlert(alertText, REQUEST_ALERT_MS),
      ),
    );
  };

  const closeSuccess = (next: () => void) => {
    if (closed.current) return;
    closed.current = true;
    setSuccess(false);
    next();
  };

  return {
    popup,
    openPopup: () => setPopup(true),
    closePopup: () => setPopup(false),
    send,
    success,
    closeSuccess,
  };
}
