import React from 'react';
import { useRoute } from '@react-navigation/native';
import ForgotPasswordScreen from './ForgotPasswordScreen';
import ResetPasswordScreen from './ResetPasswordScreen';
import VerifyPhoneScreen from './VerifyPhoneScreen';

const SCREENS: Record<string, React.ComponentType> = {
  ForgotPassword: ForgotPasswordScreen,
  ResetPassword: ResetPasswordScreen,
  VerifyPhone: VerifyPhoneScreen,
};

/**
 * The password-reset screens behind one lazily loaded module, so that the
 * sign-in stack's first screen carries none of their code.
 */
export default function ResetFlowScreen() {
  const Screen = SCREENS[useRoute().name];
  return Screen ? <Screen /> : null;
}
