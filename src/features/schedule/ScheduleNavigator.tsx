/*
 * Builds one stack from a shared list of route names, looking up the component for each name in a
 * table. The list sets the order of the screens.
 */
import React from 'react';
import { createStackNavigator } from '../../navigation/createStack';
import { SCHEDULE_STACK_ROUTES, type ScheduleStackParamList } from '../../navigation/routes';
import {
  BloodPressure,
  CareNotes,
  Excretion,
  FluidIntake,
  PatientCondition,
  PreviewCareNotes,
  WorkTask,
} from './careNotes';
import CancelShift from './details/CancelShift';
import ShiftDetailsScreen from './details/ShiftDetailsScreen';

const Stack = createStackNavigator<ScheduleStackParamList>();

/**
 * Typed by the route names, so a route added to the param list without a component here fails type
 * checking instead of reaching the stack with no screen to draw.
 */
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
