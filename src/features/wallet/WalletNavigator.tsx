/*
 * Registers the four wallet screens in one stack, with Breakdown listed first and the stack's own
 * header turned off for all of them.
 */
import React from 'react';
import { createStackNavigator } from '../../navigation/createStack';
import type { WalletStackParamList } from '../../navigation/routes';
import Adjustment from './Adjustment';
import Analytics from './Analytics';
import Breakdown from './Breakdown';
import HistoricalPayments from './HistoricalPayments';

/**
 * Created once at module level: a navigator built during render would be a new component type each
 * time and would remount its screens.
 */
const Stack = createStackNavigator<WalletStackParamList>();

/** A shift's pay breakdown, adjustments, analytics and past months. Each screen draws its own header. */
export default function WalletNavigator() {
  // The last route is named 'HistoricalPayment', in the singular, although its component is
  // HistoricalPayments; navigation calls must use the route name.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Breakdown" component={Breakdown} />
      <Stack.Screen name="Adjustment" component={Adjustment} />
      <Stack.Screen name="Analytics" component={Analytics} />
      <Stack.Screen name="HistoricalPayment" component={HistoricalPayments} />
    </Stack.Navigator>
  );
}
