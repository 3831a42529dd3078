import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import lazyScreen from '../../components/lazyScreen';
import { LOGIN_STACK_ROUTES } from '../../app/routes';
import { loadFeatureTexts } from '../../translations/i18n';
import LoginScreen from './LoginScreen';

const Stack = createNativeStackNavigator();

// The reset screens load with the feature texts (the contact sheet's words) on first use.
const ResetFlow = lazyScreen<object>(async () => {
  const [screens] = await Promise.all([import('./ResetFlowScreen'), loadFeatureTexts()]);
  return screens;
});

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
