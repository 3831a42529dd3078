/*
 * Renders the password field with the app's providers and checks the show/hide toggle, the props
 * the field fixes or passes on, and its focus and error looks. Visibility is read from
 * `secureTextEntry` and from which icon is shown, since both must flip together.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { changeLanguage, t } from '../translations/i18n';
import { renderWithProviders } from '../test-utils/render';
import PasswordInput from './PasswordInput';

const field = () => screen.getByTestId('pw');
/**
 * React Native's Jest setup turns a required image into an object with a `testUri` path, so the
 * icon can be told by its file name.
 */
const toggleIcon = () => String(screen.getByTestId('password-toggle-icon').props.source.testUri);

// Fixes the language before the first render, so the field and the `t` call in the test use the
// same text table.
beforeAll(() => changeLanguage('en'));

it('hides the password until the toggle is pressed, and flips back', () => {
  renderWithProviders(<PasswordInput testID="pw" />);
  expect(field().props.secureTextEntry).toBe(true);
  expect(toggleIcon()).toContain('visibleOff.png');
  fireEvent.press(screen.getByTestId('password-toggle'));
  expect(field().props.secureTextEntry).toBe(false);
  expect(toggleIcon()).toContain('visibleOn.png');
  fireEvent.press(screen.getByTestId('password-toggle'));
  expect(field().props.secureTextEntry).toBe(true);
});

it('takes its placeholder from the text table and passes field props through', () => {
  const onChangeText = jest.fn();
  renderWithProviders(
    <PasswordInput testID="pw" value="abc" onChangeText={onChangeText} placeholder="ignored" />,
  );
  // The value is the caller's, while the placeholder is the component's own although another one
  // was passed.
  expect(field().props).toMatchObject({
    value: 'abc',
    placeholder: t('login.password'),
    autoCapitalize: 'none',
    autoComplete: 'password',
    placeholderTextColor: '#9FA9BD',
  });
  expect(field().props.placeholder).not.toBe('ignored');
  fireEvent.changeText(field(), 'secret');
  expect(onChangeText).toHaveBeenCalledWith('secret');
});

it('shows the focus border, and the error border over it with the error line', () => {
  const onBlur = jest.fn();
  renderWithProviders(<PasswordInput testID="pw" onBlur={onBlur} />);
  expect(field()).toHaveStyle({ borderColor: '#E5E8EF', marginBottom: 48 });
  fireEvent(field(), 'focus');
  expect(field()).toHaveStyle({ borderColor: '#00AF7C' });

  screen.rerender(<PasswordInput testID="pw" onBlur={onBlur} error errorText="Too short" />);
  // The field is still focused here, so both border styles apply and the error one wins by coming
  // later.
  expect(field()).toHaveStyle({ borderColor: '#ED5047', marginBottom: 0 });
  expect(screen.getByText('Too short')).toBeTruthy();
  // With an error the space below moves from the field, 48 to 0, to the outer box, which gets 32.
  expect(screen.getByTestId('pw-box')).toHaveStyle({ marginBottom: 32 });

  fireEvent(field(), 'blur');
  expect(onBlur).toHaveBeenCalledTimes(1);
  // After the blur only the focus style goes; the red border depends on `error` alone.
  expect(field()).toHaveStyle({ borderColor: '#ED5047' });
});

it('without an error shows no error line', () => {
  // The text alone is not enough: without `error` the line stays hidden.
  renderWithProviders(<PasswordInput testID="pw" errorText="Too short" />);
  expect(screen.queryByText('Too short')).toBeNull();
});
