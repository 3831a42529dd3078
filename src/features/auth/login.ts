import { API_RESPONSE_STATUS, IOS_NOTIFICATION_SELECTED_PERMISSIONS } from '../../constants/kinds';
import { engagement } from '../../services/engagement';
import { HttpFailure } from '../../services/http';
import { identityService, type IdentitySession } from '../../services/identity';
import { getNotificationPermissionValue } from '../../shared/notificationPermission';
import { isIOS } from '../../services/platform';
import { pushPermission } from '../../services/pushPermission';
import { secureStorage } from '../../services/secureStorage';
import { storage, STORAGE_KEYS } from '../../services/storage';
import { setIsLoggedIn, setLoading, showAlert } from '../../store/appSlice';
import { loadSignedInParts } from '../../store/loadSignedInParts';
import { isPlainRecord, type CaregiverRecord } from '../../records';
import { logFailure, type Thunk, type ThunkDispatchLike } from '../../store/thunk';
import { t, tKey } from '../../translations/i18n';
import { holdPassword } from './passwordHolder';
import { engagementProfile, registrationBody } from './signInProfile';
import { errorAlert } from '../../services/alerts';

export interface LoginInput {
  /** "+", calling code and digits: the identity user name. */
  formattedPhone: string;
  password: string;
}

/**
 * How a sign-in ended, for the form to act on: signed in (the root navigator
 * takes over), signed in with the profile unfinished (guide sheet at step 2),
 * an account never confirmed (its modal), or failed (alert shown, fields marked).
 */
export type LoginOutcome = 'signedIn' | 'notOnboarded' | 'unconfirmed' | 'failed';

type SignedInParts = Awaited<ReturnType<typeof loadSignedInParts>>;

const UNCONFIRMED = 'UserNotConfirmedException';
const { ALLOW, NOT_ALLOW, LATER } = IOS_NOTIFICATION_SELECTED_PERMISSIONS;

const codeOf = (failure: unknown): string | undefined => {
  const code = (failure as { code?: unknown } | null | undefined)?.code;
  return typeof code === 'string' && code ? code : undefined;
};

/** The alert text of a failed sign-in: the answer's message, else the identity code's text. */
export function loginFailureText(failure: unknown): string {
  const body = (failure as { response?: { data?: unknown } } | null)?.response?.data;
  if (isPlainRecord(body) && typeof body.message === 'string' && body.message) return body.message;
  const code = codeOf(failure);
  if (code) {
    const key = `cognito.${code}`;
    const text = tKey(key);
    if (text !== key) return text;
  }
  // No code with a text of its own: say what can be said rather than show a bare key.
  if (failure instanceof HttpFailure && !failure.response) return t('cognito.NetworkError');
  return t('somethingWentWrong');
}

const scoreOf = (res: { data?: unknown } | null | undefined): unknown =>
  isPlainRecord(res?.data) ? res.data.score : undefined;

/** iOS: sends the answer given before sign-in and lays it on the record once stored. */
async function sendIosNotificationAnswer(
  dispatch: ThunkDispatchLike,
  user: CaregiverRecord,
  { putIosNotificationPermissionAPI, setUser }: SignedInParts,
): Promise<CaregiverRecord> {
  const stored = await storage.getItem(STORAGE_KEYS.iosNotificationPermissionValue);
  let value: string;
  if (stored === LATER) value = LATER;
  else if (stored === ALLOW || stored === NOT_ALLOW) {
    // Asked again: the caregiver may have changed it in the system settings since.
    value = getNotificationPermissionValue(await pushPermission.request());
  } else return user;
  const res = await putIosNotificationPermissionAPI({ iosNotificationPermissionValue: value });
  if (res?.status !== API_RESPONSE_STATUS.SUCCESS) return user;
  const merged = { ...user, received_notification: value };
  dispatch(setUser(merged));
  return merged;
}

/** Signs in, stores the session, loads the caregiver and tells the back end and engagement. */
export const login =
  ({ formattedPhone, password }: LoginInput): Thunk<LoginOutcome> =>
  async (dispatch) => {
    dispatch(setLoading(true));
    try {
      // The account part and its calls load while the identity library signs in.
      const partsLoading = loadSignedInParts();
      partsLoading.catch(() => undefined);
      const signedIn = await identityService.authenticateUser({ email: formattedPhone, password });
      const session = JSON.parse(JSON.stringify(signedIn)) as IdentitySession;
      const parts = await partsLoading;
      const { getProfileStatsAPI, getUserAPI, registerAPI } = parts;
      // Before the session is kept and the record asked for: an account whose
      // sign-up never reached the back end has no record until it is told.
      await registerAPI(registrationBody(session));
      await secureStorage.setItem(STORAGE_KEYS.jwt, JSON.stringify(session));
      let user = await dispatch(getUserAPI());
      if (user.id === undefined || user.id === null) {
        throw new Error('The caregiver record has no id');
      }
      if (isIOS()) user = await sendIosNotificationAnswer(dispatch, user, parts);
      const stats = await getProfileStatsAPI(user.id);
      engagement.onUserLogin(engagementProfile(user, scoreOf(stats)));
      if (user.onboard === true) {
        dispatch(setIsLoggedIn(true));
        return 'signedIn';
      }
      return 'notOnboarded';
    } catch (failure) {
      if (codeOf(failure) === UNCONFIRMED) return 'unconfirmed';
      logFailure('login', failure);
      dispatch(showAlert(errorAlert(loginFailureText(failure))));
      return 'failed';
    } finally {
      dispatch(setLoading(false));
    }
  };

/**
 * Sends the sign-up code again for an account never confirmed. On success the
 * password is held for the code screen, which signs in with it; a failure is
 * only logged and the caller stays where it is.
 */
export async function resendSignupCode({ formattedPhone, password }: LoginInput): Promise<boolean> {
  try {
    await identityService.resendVerificationCode({ email: formattedPhone });
  } catch (failure) {
    logFailure('resendVerificationCode', failure);
    return false;
  }
  holdPassword(formattedPhone, password);
  return true;
}
