import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import PlaceholderScreen from '../../app/PlaceholderScreen';
import { SCHEDULE_STACK_ROUTES } from '../../app/routes';

const Stack = createNativeStackNavigator();

/** Shift details with its cancellation and care-note screens. Each screen draws its own header. */
export default function ScheduleNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {SCHEDULE_STACK_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
      ))}
    </Stack.Navigator>
  );
}
