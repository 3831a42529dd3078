import React from 'react';
import { createStackNavigator } from '../../navigation/createStack';
import { SIGNUP_STACK_ROUTES, type SignupStackParamList } from '../../navigation/routes';
import CreateProfile from './CreateProfile';
import SignupCompoent from './SignupCompoent';
import SignupVerifyPhone from './SignupVerifyPhone';

// The reset screens share the code screen with sign-up; served from this
// chunk, so that the web build makes no common chunk of the shared parts,
// which would load with the first screen.
export { default as ResetFlowScreen } from './ResetFlowScreen';

const Stack = createStackNavigator<SignupStackParamList>();

const SCREENS: Record<keyof SignupStackParamList, React.ComponentType<object>> = {
  Signup: SignupCompoent,
  SignupVerifyPhone,
  CreateProfile,
};

/** The sign-up stack, opening on the sign-up form. Each screen draws its own header. */
export default function SignupNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {SIGNUP_STACK_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name]} />
      ))}
    </Stack.Navigator>
  );
}
