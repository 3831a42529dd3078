import React, { use } from 'react';
import { useAppRoute, type LoginScreenProps } from '../../navigation/navigation';
import type { LoginStackParamList } from '../../navigation/routes';
import { loadFeatureTexts } from '../../translations/i18n';
import ForgotPasswordScreen from './ForgotPasswordScreen';
import ResetPasswordScreen from './ResetPasswordScreen';
import VerifyPhoneScreen from './VerifyPhoneScreen';

type ResetRoute = Exclude<keyof LoginStackParamList, 'Login'>;

// The sign-in screen is the stack's own: only the reset routes have one here.
const SCREENS: Partial<Record<keyof LoginStackParamList, React.ComponentType>> = {
  ForgotPassword: ForgotPasswordScreen,
  ResetPassword: ResetPasswordScreen,
  VerifyPhone: VerifyPhoneScreen,
} satisfies Record<ResetRoute, React.ComponentType>;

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
  const Screen = SCREENS[name];
  return Screen ? <Screen /> : null;
}
