import React from 'react';
import { createStackNavigator } from '../../app/createStack';
import { SCHEDULE_STACK_ROUTES, type ScheduleStackParamList } from '../../app/routes';
import BloodPressure from '../careNotes/BloodPressure';
import CareNotes from '../careNotes/CareNotes';
import Excretion from '../careNotes/Excretion';
import FluidIntake from '../careNotes/FluidIntake';
import PatientCondition from '../careNotes/PatientCondition';
import PreviewCareNotes from '../careNotes/PreviewCareNotes';
import WorkTask from '../careNotes/WorkTask';
import CancelShift from './CancelShift';
import ShiftDetailsScreen from './ShiftDetailsScreen';

const Stack = createStackNavigator<ScheduleStackParamList>();

const SCREENS: Record<keyof ScheduleStackParamList, React.ComponentType> = {
  ShiftDetailsScreen,
  CancelShift,
  CareNotes,
  WorkTask,
  PatientCondition,
  BloodPressure,
  FluidIntake,
  Excretion,
  PreviewCareNotes,
};

/** Shift details with its cancellation and care-note screens. Each screen draws its own header. */
export default function ScheduleNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {SCHEDULE_STACK_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name]} />
      ))}
    </Stack.Navigator>
  );
}
