import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import PlaceholderScreen from '../../app/PlaceholderScreen';
import { WALLET_STACK_ROUTES } from '../../app/routes';

const Stack = createNativeStackNavigator();

/** A shift's pay breakdown, adjustments, analytics and past months. Each screen draws its own header. */
export default function WalletNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {WALLET_STACK_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
      ))}
    </Stack.Navigator>
  );
}
