import { isValidPhoneNumber } from 'libphonenumber-js/max';
import * as yup from 'yup';
import { phoneNumberCheck, registerAPI } from '../../api/accountApi';
import { events, logEvent } from '../../services/analytics';
import { identityService } from '../../services/identity';
import { setLoading, showAlert } from '../../store/appSlice';
import type { ThunkDispatchLike } from '../../store/thunk';
import { t } from '../../translations/i18n';
import { identityFailureText } from './codeEntry';
import { holdPassword } from './passwordHolder';
import { newPasswordError } from './passwordRules';
import { identityStepOf, noteIdentityStep, noteRegistered } from './signupProgress';
import { errorAlert } from '../../services/alerts';

export const SIGNUP_COUNTRIES = ['HongKongSARChina', 'Taiwan', 'Philippines'] as const;

export interface SignupValues {
  firstName: string;
  lastName: string;
  country: string;
  phone: string;
  password: string;
  termsOfService: boolean;
}

export const initialSignupValues: SignupValues = {
  firstName: '',
  lastName: '',
  country: '',
  phone: '',
  password: '',
  termsOfService: false,
};

// Messages are text keys; the form looks them up when it draws them.
export const signupSchema = yup.object({
  firstName: yup.string().required('signup.createProfile.errMsg_first_name'),
  lastName: yup.string().required('signup.createProfile.errMsg_last_name'),
  country: yup.string().required('signup.createProfile.errMsg_country'),
  phone: yup
    .number()
    .typeError('signup.createProfile.errMsg_phone')
    .required('signup.createProfile.errMsg_phone'),
  password: yup.string().required('signup.createProfile.errMsg_password'),
  termsOfService: yup.boolean().oneOf([true], 'signup.termsRequired'),
});

/** The number valid for the numbering plan of the country its calling code names. */
export const isPhoneNumberValid = (formatted: string): boolean => {
  try {
    return isValidPhoneNumber(formatted);
  } catch {
    return false;
  }
};

/** The body of POST "users/register" at sign-up, fields in this order. */
export const signupRegistrationBody = (values: SignupValues, formatted: string) => ({
  first_name: values.firstName,
  last_name: values.lastName,
  phone: formatted,
  phone_no: formatted,
  user_type: 'caregiver',
  password: values.password,
  country: values.country,
});

// Fixed English in either language.
const PHONE_TAKEN = 'phone number already exists';
const NAME_TAKEN = 'UsernameExistsException';

const codeOf = (failure: unknown): unknown => (failure as { code?: unknown } | null)?.code;

/**
 * Signs a new caregiver up once the schema has passed: the password and
 * number checks, the back end's "is it taken?", the identity sign-up, then
 * the back-end registration. True when the code screen may open; the
 * password then waits in the holder for it. A tap after a failure carries on
 * where the last one for the same number and password stopped.
 */
export async function submitSignup(
  dispatch: ThunkDispatchLike,
  values: SignupValues,
  formatted: string,
): Promise<boolean> {
  const alert = (alertText: string) => dispatch(showAlert(errorAlert(alertText)));
  dispatch(setLoading(true));
  try {
    const short = newPasswordError(values.password);
    if (short) {
      alert(t(short));
      return false;
    }
    if (!isPhoneNumberValid(formatted)) {
      alert(t('signup.createProfile.phoneFormatError'));
      logEvent(events.onboardingSignup.phoneErr);
      return false;
    }
    const earlier = identityStepOf(formatted, values.password);
    let taken = true;
    try {
      await phoneNumberCheck(formatted);
    } catch {
      // A refused check, whatever its cause, means the number is free.
      taken = false;
    }
    if (taken && earlier === 'created') {
      // Our own registration reached the back end though its answer was lost.
      noteRegistered(formatted);
      holdPassword(formatted, values.password);
      return true;
    }
    if (taken) {
      alert(PHONE_TAKEN);
      logEvent(events.onboardingSignup.phoneErr);
      return false;
    }
    dispatch(setLoading(true));
    const body = signupRegistrationBody(values, formatted);
    try {
      if (earlier !== 'created') {
        try {
          await identityService.registerUser({
            formattedPhoneNumber: formatted,
            password: values.password,
            first_name: body.first_name,
            last_name: body.last_name,
            user_type: body.user_type,
          });
        } catch (failure) {
          // The account exists: ours, when the sign-up before this one ended
          // without an answer (a time-out the service went on to carry out).
          const ours = earlier === 'unknown' && codeOf(failure) === NAME_TAKEN;
          if (!ours) {
            if (codeOf(failure) !== NAME_TAKEN) {
              noteIdentityStep(formatted, values.password, 'unknown');
            }
            throw failure;
          }
        }
        noteIdentityStep(formatted, values.password, 'created');
      }
      await registerAPI(body);
      noteRegistered(formatted);
    } catch (failure) {
      alert(identityFailureText(failure, 'code'));
      return false;
    }
    holdPassword(formatted, values.password);
    return true;
  } finally {
    dispatch(setLoading(false));
  }
}
