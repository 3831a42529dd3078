import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import PlaceholderScreen from '../../app/PlaceholderScreen';
import { LOGIN_STACK_ROUTES } from '../../app/routes';
import LoginScreen from './LoginScreen';

const Stack = createNativeStackNavigator();

// The password-reset screens are still to come and show a placeholder.
const SCREENS: Record<string, React.ComponentType<object>> = { Login: LoginScreen };

/** The sign-in stack, opening on the sign-in screen. Each screen draws its own header. */
export default function LoginNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {LOGIN_STACK_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name] ?? PlaceholderScreen} />
      ))}
    </Stack.Navigator>
  );
}
