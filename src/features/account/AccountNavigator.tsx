import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import PlaceholderScreen from '../../app/PlaceholderScreen';
import { ACCOUNT_STACK_ROUTES, type AccountStackRoute } from '../../app/routes';
import { CodeOfConductList, FAQ, FaqList } from '../help/screens';
import Language from './Language';
import Preference from '../jobs/Preference';

const Stack = createNativeStackNavigator();

// The screens built so far; the others stand in until their feature lands.
const SCREENS: Partial<Record<AccountStackRoute, React.ComponentType>> = {
  Language,
  Faq: FAQ,
  FaqList,
  CodeOfConductList,
  Preference,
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
