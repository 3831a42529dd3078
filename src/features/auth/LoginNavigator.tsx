import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import PlaceholderScreen from '../../app/PlaceholderScreen';
import { LOGIN_STACK_ROUTES } from '../../app/routes';

const Stack = createNativeStackNavigator();

/** The sign-in stack, opening on the sign-in screen. Each screen draws its own header. */
export default function LoginNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {LOGIN_STACK_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
      ))}
    </Stack.Navigator>
  );
}
