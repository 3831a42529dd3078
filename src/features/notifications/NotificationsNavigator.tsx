import React from 'react';
import { createStackNavigator } from '../../app/createStack';
import AutoNotifications from './AutoNotifications';
import ManualNotifications from './ManualNotifications';

const Stack = createStackNavigator();

/** The automatic and manual notification details. Each screen draws its own header. */
export default function NotificationsNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AutoNotifications" component={AutoNotifications} />
      <Stack.Screen name="ManualNotifications" component={ManualNotifications} />
    </Stack.Navigator>
  );
}
