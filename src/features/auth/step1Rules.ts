/*
 * Validates the first sign-up form with one yup schema. Messages are functions, so `t` runs when a
 * check fails and not when the module loads. The birth date is `mixed` because it may be a Date or
 * a string, and a missing floor is judged as ''. The email is trimmed before its format is
 * checked, so spaces around it do no harm.
 */
import * as yup from 'yup';
import { t } from '../../translations/i18n';
import { isFloorPossible, isFutureBirthDate } from '../../utils/personalDetails';

/**
 * Prefix of the message keys: with `errMsg_region` it gives `signup.createProfile.errMsg_region`.
 */
const K = 'signup.createProfile.';

// Messages in the order the fields appear, each read in the language of the moment.
export const step1Schema = yup.object({
  firstName: yup.string().required(() => t(`${K}errMsg_first_name`)),
  lastName: yup.string().required(() => t(`${K}errMsg_last_name`)),
  chineseName: yup.string().required(() => t(`${K}errMsg_chinese_name`)),
  gender: yup.string().required(() => t(`${K}errMsg_gender`)),
  dateOfBirth: yup
    .mixed()
    .test(
      'present',
      () => t(`${K}errMsg_birthday`),
      (v) => !!v,
    )
    .test(
      'not-future',
      () => t(`${K}errMsg_birthdayFuture`),
      (v) => !isFutureBirthDate(v as Date | string | undefined),
    ),
  region: yup.string().required(() => t(`${K}errMsg_region`)),
  district: yup.string().required(() => t(`${K}errMsg_district`)),
  subdistrict: yup.string().required(() => t(`${K}errMsg_subdistrict`)),
  floor: yup.string().test(
    'possible',
    () => t(`${K}errMsg_floor`),
    (v) => isFloorPossible(v ?? ''),
  ),
  email: yup
    .string()
    .trim()
    .email(() => t(`${K}invalid_email`))
    .required(() => t(`${K}error_status_empty`)),
  slectedLanguges: yup.array().min(1, () => t(`${K}errMsg_language`)),
});
