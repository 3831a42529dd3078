import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useSelector } from 'react-redux';
import type { RootState } from '../store/rootReducer';
import PlaceholderScreen from './PlaceholderScreen';
import TabNavigator from './TabNavigator';
import { SIGNED_IN_ROUTES, SIGNED_OUT_ROUTES } from './routes';

const Stack = createNativeStackNavigator();

/** The root stack: the signed-in or the signed-out route set. */
export default function AppNavigator() {
  const isLoggedIn = useSelector((s: RootState) => s.app.isLoggedIn);
  const routes = isLoggedIn ? SIGNED_IN_ROUTES : SIGNED_OUT_ROUTES;
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {routes.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={name === 'Tab' ? TabNavigator : PlaceholderScreen}
          options={name === 'Maintenance' ? { gestureEnabled: false } : undefined}
          // These two keep their place when the route set switches.
          navigationKey={
            name === 'Maintenance' || name === 'ViewAndDownloadDocument'
              ? undefined
              : String(isLoggedIn)
          }
        />
      ))}
    </Stack.Navigator>
  );
}
