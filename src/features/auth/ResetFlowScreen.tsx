import React, { use } from 'react';
import { useAppRoute, type LoginScreenProps } from '../../app/navigation';
import type { LoginStackParamList } from '../../app/routes';
import { loadFeatureTexts } from '../../translations/i18n';
import ForgotPasswordScreen from './ForgotPasswordScreen';
import ResetPasswordScreen from './ResetPasswordScreen';
import VerifyPhoneScreen from './VerifyPhoneScreen';

type ResetRoute = Exclude<keyof LoginStackParamList, 'Login'>;

const SCREENS: Record<ResetRoute, React.ComponentType> = {
  ForgotPassword: ForgotPasswordScreen,
  ResetPassword: ResetPasswordScreen,
  VerifyPhone: VerifyPhoneScreen,
};

let featureTexts: Promise<void> | null = null;
const forget = (err: unknown) => {
  featureTexts = null;
  throw err;
};

/**
 * The password-reset screens behind one lazily loaded module, so that the
 * sign-in stack's first screen carries none of their code.
 */
export default function ResetFlowScreen() {
  // The contact sheet's words are feature texts: wait for them inside the
  // loading state (a failed load shows the retry, which asks again).
  use((featureTexts ??= loadFeatureTexts().catch(forget)));
  const { name } = useAppRoute<LoginScreenProps<keyof LoginStackParamList>>();
  // The sign-in screen is the stack's own; only the reset routes come here.
  const Screen = name === 'Login' ? null : SCREENS[name];
  return Screen ? <Screen /> : null;
}
