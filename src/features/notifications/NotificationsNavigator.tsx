/*
 * Registers the two detail screens in one stack, under the names that a row press in the inbox
 * passes as `screen`.
 */
import React from 'react';
import { createStackNavigator } from '../../navigation/createStack';
import type { NotificationsStackParamList } from '../../navigation/routes';
import AutoNotifications from './AutoNotifications';
import ManualNotifications from './ManualNotifications';

/**
 * Created once at module level; creating it during render would give new component types each time
 * and remount the screens.
 */
const Stack = createStackNavigator<NotificationsStackParamList>();

/** The automatic and manual notification details. Each screen draws its own header. */
export default function NotificationsNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AutoNotifications" component={AutoNotifications} />
      <Stack.Screen name="ManualNotifications" component={ManualNotifications} />
    </Stack.Navigator>
  );
}
