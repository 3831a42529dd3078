import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import PlaceholderScreen from '../../app/PlaceholderScreen';
import { NOTIFICATIONS_STACK_ROUTES } from '../../app/routes';

const Stack = createNativeStackNavigator();

/** The automatic and manual notification details. Each screen draws its own header. */
export default function NotificationsNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {NOTIFICATIONS_STACK_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
      ))}
    </Stack.Navigator>
  );
}
