import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import PlaceholderScreen from '../../app/PlaceholderScreen';
import { SIGNUP_STACK_ROUTES } from '../../app/routes';

const Stack = createNativeStackNavigator();

/** The sign-up stack, opening on the sign-up form. Each screen draws its own header. */
export default function SignupNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {SIGNUP_STACK_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
      ))}
    </Stack.Navigator>
  );
}
