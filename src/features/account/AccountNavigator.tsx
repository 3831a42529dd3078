import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import PlaceholderScreen from '../../app/PlaceholderScreen';
import { ACCOUNT_STACK_ROUTES } from '../../app/routes';

const Stack = createNativeStackNavigator();

/** The profile and the account screens reached from it. Each screen draws its own header. */
export default function AccountNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {ACCOUNT_STACK_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
      ))}
    </Stack.Navigator>
  );
}
