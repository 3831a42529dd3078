/*
 * Mounts the real help screens in one navigator so that tests can start on one and move to
 * another. It brings no navigation container, so the caller has to render it inside one.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { CodeOfConductList, FAQ, FaqList } from '../features/help/screens';

const Stack = createNativeStackNavigator();

/** The three help screens in one stack, opened on `initial` with `params`. */
export default function HelpTestStack({
  initial,
  params,
}: {
  initial: 'Faq' | 'FaqList' | 'CodeOfConductList';
  /**
   * Reaches the opening screen alone, and is dropped when that is FaqList, which takes no initial
   * params here.
   */
  params?: object;
}) {
  return (
    <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="FaqList" component={FaqList} />
      <Stack.Screen
        name="Faq"
        component={FAQ}
        initialParams={initial === 'Faq' ? params : undefined}
      />
      <Stack.Screen
        name="CodeOfConductList"
        component={CodeOfConductList}
        initialParams={initial === 'CodeOfConductList' ? params : undefined}
      />
    </Stack.Navigator>
  );
}
