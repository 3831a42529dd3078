/*
 * Renders the brand button with the testing library and checks what its style order and its
 * disabled state do to its look and its presses.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import Button from './Button';

it("lays the brand look over the caller's style", () => {
  const onPress = jest.fn();
  // The style mixes two properties the brand look sets with one it leaves alone: the black and the
  // height of 10 must lose, the margin of 4 must survive.
  render(
    <Button onPress={onPress} style={{ backgroundColor: 'black', height: 10, marginTop: 4 }}>
      Send
    </Button>,
  );
  const button = screen.getByRole('button', { name: 'Send' });
  expect(button).toHaveStyle({ backgroundColor: '#00AF7C', height: 48, marginTop: 4 });
  expect(screen.getByText('Send')).toHaveStyle({ color: '#FFFFFF' });
  fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
});

it('greys out and takes no presses when disabled', () => {
  const onPress = jest.fn();
  render(
    <Button onPress={onPress} disabled>
      Send
    </Button>,
  );
  expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: '#E2E2E2' });
  expect(screen.getByText('Send')).toHaveStyle({ color: '#AFAFAF' });
  fireEvent.press(screen.getByRole('button'));
  expect(onPress).not.toHaveBeenCalled();
});
