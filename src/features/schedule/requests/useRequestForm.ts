import { useRef, useState } from 'react';
import { useAppDispatch, useAppStore } from '../../../store/hooks';
import type { requestReimbursementApi } from '../../../api/shiftRequestsApi';
import { useAppNavigation, type RootScreenProps } from '../../../navigation/navigation';
import { openRouteFrom } from '../../../navigation/openRoute';
import { showAlert } from '../../../store/appSlice';
import { errorAlert } from '../../../services/alerts';
import type { ShiftRecord } from '../../../records';
import { setRefreshWallet } from '../../../store/walletSlice';
import { t } from '../../../translations/i18n';
import { toWholeNumberId } from '../../../utils/ids';
import { REQUEST_ALERT_MS, refusalText } from './requestRules';
import { useRequestShift } from './useRequestShift';

/** What a host calls to send a request form's values. */
export interface RequestFormHandle {
  onSubmit: () => Promise<void>;
}

/** The routes a request form is drawn in: its own, or the wizard's. */
type RequestFormScreen = RootScreenProps<
  'requestReimbursement' | 'requestCancellationFeeWaive' | 'SubmitRequest'
>;

export type RequestFormNavigation = RequestFormScreen['navigation'];

export interface RequestFormProps {
  /** Stand-alone: {`id`} names the shift; the wizard's own route has `id` false. */
  route?: RequestFormScreen['route'];
  /** The hosting screen's; the form's own screen's when none is given. */
  navigation?: RequestFormNavigation;
  /** The shift chosen in the wizard; none stand-alone. */
  shift?: ShiftRecord | false;
  /** The wizard's submit button (true disables); none stand-alone. */
  handleDisableBtn?: (disabled: boolean) => void;
}

type Reply = Awaited<ReturnType<typeof requestReimbursementApi>>;

/**
 * What a shift's request form needs either stand-alone or inside the wizard: the shift, where
 * to send the request, one sending at a time, and the way to the wallet once it is sent.
 */
export function useRequestForm({
  route,
  navigation: hostNavigation,
  shift: given,
  handleDisableBtn,
}: RequestFormProps) {
  const ownNavigation = useAppNavigation<RequestFormScreen>();
  const navigation = hostNavigation ?? ownNavigation;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const routeId = toWholeNumberId(route?.params?.id);
  const shiftLoad = useRequestShift(routeId, given);
  const { shift } = shiftLoad;
  const [success, setSuccess] = useState(false);
  const sending = useRef(false);

  /**
   * Posts for the shift unless a post is already on its way; shows the sheet on success,
   * and a refusal or failure on the alert bar, with the values kept to send again.
   * `post` answers null when it finds nothing to send. The claim is taken before `post`
   * starts and kept after a success (the sheet then leads away), so a second tap never
   * sends the request again. A post that got no answer (timed out, dropped) may still
   * have been written: `landed` reads the back end again, and what it finds there counts
   * as sent, so a second try does not write it twice.
   */
  const sendOnce = async (
    post: (id: number | string) => Promise<Reply | null>,
    failureLog: string,
    landed?: (id: number | string) => Promise<boolean>,
  ) => {
    if (!shift || sending.current) return;
    sending.current = true;
    let sent = false;
    let failure: string | null = null;
    const id = given ? shift.id : (routeId ?? shift.id);
    try {
      const res = await post(id);
      if (res === null) return;
      sent = res?.data?.status === 'success';
      if (sent) setSuccess(true);
      else failure = refusalText(res?.data) ?? t('somethingWentWrong');
    } catch (err) {
      console.log(failureLog, err);
      const response = (err as { response?: { data?: unknown } } | null)?.response;
      sent = !response && !!landed && (await landed(id).catch(() => false));
      if (sent) setSuccess(true);
      else failure = refusalText(response?.data) ?? t('somethingWentWrong');
    } finally {
      if (!sent) sending.current = false;
    }
    if (failure !== null) {
      dispatch(showAlert(errorAlert(failure, REQUEST_ALERT_MS)));
    }
  };

  /** From the success sheet: the wallet, told to load again. */
  const toWallet = (before?: () => void) => {
    setSuccess(false);
    dispatch(setRefreshWallet(!store.getState().wallet.refreshWallet));
    before?.();
    openRouteFrom(navigation, 'Tab', { screen: 'Wallet' });
  };

  return {
    navigation,
    dispatch,
    routeId,
    shift,
    shiftLoad,
    inWizard: !!handleDisableBtn,
    sendOnce,
    success,
    toWallet,
  };
}
