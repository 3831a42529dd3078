/*
 * Presses a check box whose caller ignores the tap, then rerenders it with isChecked, to show that
 * the prop alone moves the mark.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import CustomCheckBox from './CustomCheckBox';

it('shows its state and reports taps; the caller owns the state', () => {
  const onClick = jest.fn();
  render(<CustomCheckBox rightText="I agree" onClick={onClick} />);
  const box = screen.getByRole('checkbox', { name: 'I agree' });
  expect(box).not.toBeChecked();
  fireEvent.press(box);
  expect(onClick).toHaveBeenCalledTimes(1);
  // The tap was reported, but no new prop has come yet.
  expect(box).not.toBeChecked();
  screen.rerender(<CustomCheckBox rightText="I agree" onClick={onClick} isChecked />);
  expect(screen.getByRole('checkbox')).toBeChecked();
});
