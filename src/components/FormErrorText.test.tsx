/*
 * Checks that the error line appears only for a truthy error and that its own look wins over the
 * caller's.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import FormErrorText from './FormErrorText';

it('renders nothing, taking no space, when there is no error', () => {
  render(<FormErrorText error={false}>Required</FormErrorText>);
  expect(screen.toJSON()).toBeNull();
});

it("shows a small red light line whose look replaces the caller's style", () => {
  render(
    <FormErrorText error="yes" style={{ color: 'blue', fontSize: 30 }} size="sm">
      Required
    </FormErrorText>,
  );
  // The blue and the size 30 are dropped, while size still reaches the paragraph: the error style
  // sets no line height, so 16 comes from "sm".
  expect(screen.getByText('Required')).toHaveStyle({
    color: '#ED5047',
    fontSize: 12,
    lineHeight: 16,
  });
});

it('keeps the paragraph line height without a size', () => {
  render(<FormErrorText error>Required</FormErrorText>);
  expect(screen.getByText('Required')).toHaveStyle({ lineHeight: 20, fontWeight: '300' });
});
