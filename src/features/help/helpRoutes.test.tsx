/*
 * Checks that the help routes work when nested in the account navigator rather than mounted alone.
 * A small root stack starts on a component that navigates straight into the account stack; the
 * test then presses a category and expects its articles.
 */
import React, { useEffect } from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { renderWithProviders } from '../../test-utils/render';
import AccountNavigator from '../account/AccountNavigator';

const Root = createNativeStackNavigator();

/** Opens the help centre as the Account tab's FAQ row does: inside the account stack. */
function FaqRow() {
  // Typed with open route names because this test's root stack declares no parameter list of its
  // own.
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  useEffect(() => {
    // The nested form names the outer route first and the screen inside it second, so the account
    // stack is mounted with the help list showing.
    navigation.navigate('MyProfile', { screen: 'FaqList' });
  }, [navigation]);
  return null;
}

it('opens the help screens inside the account stack, one from the other', async () => {
  renderWithProviders(
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="Tab" component={FaqRow} />
      <Root.Screen name="MyProfile" component={AccountNavigator} />
    </Root.Navigator>,
  );
  fireEvent.press(await screen.findByRole('button', { name: 'Contact Us' }));
  const article = await screen.findByTestId('screen-Faq');
  // Both articles of the contact category appear, as this path carries no search.
  expect(within(article).getAllByTestId('faq-item')).toHaveLength(2);
});
