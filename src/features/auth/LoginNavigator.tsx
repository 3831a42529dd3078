import React from 'react';
import { createStackNavigator } from '../../navigation/createStack';
import lazyScreen from '../../components/lazyScreen';
import { LOGIN_STACK_ROUTES, type LoginStackParamList } from '../../navigation/routes';
import LoginScreen from './LoginScreen';

const Stack = createStackNavigator<LoginStackParamList>();

// The reset screens load on first use, from the sign-up stack's chunk (they
// share the code screen with it).
const ResetFlow = lazyScreen<object>(
  () => import('./SignupNavigator').then((chunk) => ({ default: chunk.ResetFlowScreen })),
  { withBack: true },
);

/** The sign-in stack, opening on the sign-in screen. Each screen draws its own header. */
export default function LoginNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {LOGIN_STACK_ROUTES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={name === 'Login' ? LoginScreen : ResetFlow}
        />
      ))}
    </Stack.Navigator>
  );
}
