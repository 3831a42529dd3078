import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import PlaceholderScreen from '../../app/PlaceholderScreen';
import { ACCOUNT_STACK_ROUTES } from '../../app/routes';
import { CodeOfConductList, FAQ, FaqList } from '../help/screens';

const Stack = createNativeStackNavigator();

const SCREENS: Partial<Record<string, React.ComponentType>> = {
  Faq: FAQ,
  FaqList,
  CodeOfConductList,
};

/** The profile and the account screens reached from it. Each screen draws its own header. */
export default function AccountNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {ACCOUNT_STACK_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name] ?? PlaceholderScreen} />
      ))}
    </Stack.Navigator>
  );
}
