import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import PlaceholderScreen from '../../app/PlaceholderScreen';
import { JOBS_STACK_ROUTES } from '../../app/routes';

const Stack = createNativeStackNavigator();

/** Job details and the choice of dates. Each screen draws its own header. */
export default function JobsNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {JOBS_STACK_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
      ))}
    </Stack.Navigator>
  );
}
