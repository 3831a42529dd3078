import React from 'react';
import { createStackNavigator } from '../../navigation/createStack';
import { JOBS_STACK_ROUTES, type JobsStackParamList } from '../../navigation/routes';
import JobDetails from './details/JobDetails';

const Stack = createStackNavigator<JobsStackParamList>();

/** Job details; the choice of dates is a sheet of it. The screen draws its own header. */
export default function JobsNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={JOBS_STACK_ROUTES[0]} component={JobDetails} />
    </Stack.Navigator>
  );
}
