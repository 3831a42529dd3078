/*
 * Checks the text field from the outside: what it passes to its callbacks, which border it shows
 * and which props reach the native input. Focus and blur are fired as events, so the border
 * follows the component's own focus state.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import BlockInput from './BlockInput';

/**
 * Queried anew on each use, so that assertions after an event read the current props.
 */
const field = () => screen.getByPlaceholderText('Name');

it('reports each change whole and shows the focus border while focused', () => {
  const change = jest.fn();
  const onFocus = jest.fn();
  const onBlur = jest.fn();
  render(
    <BlockInput input="Al" change={change} placeholder="Name" onFocus={onFocus} onBlur={onBlur} />,
  );
  expect(field()).toHaveStyle({
    borderColor: '#E5E8Ef',
    height: 48,
    marginBottom: 14,
    fontSize: 16,
  });
  fireEvent(field(), 'focus');
  expect(field()).toHaveStyle({ borderColor: '#00AF7C' });
  fireEvent.changeText(field(), 'Alma');
  expect(change).toHaveBeenCalledWith('Alma');
  fireEvent(field(), 'blur');
  expect(field()).toHaveStyle({ borderColor: '#E5E8Ef' });
  expect([onFocus.mock.calls.length, onBlur.mock.calls.length]).toEqual([1, 1]);
});

it("the caller's border colour wins, also while focused", () => {
  render(<BlockInput placeholder="Name" change={jest.fn()} style={{ borderColor: 'purple' }} />);
  fireEvent(field(), 'focus');
  // The caller's style comes after the focus style in the list, so purple also beats the green
  // focus border.
  expect(field()).toHaveStyle({ borderColor: 'purple' });
});

it('a field that is not editable needs no change handler', () => {
  render(
    <BlockInput
      placeholder="Name"
      input="Fixed"
      editable={false}
      keyboardType="numeric"
      maxLength={3}
    />,
  );
  // Limits and keyboard type must reach the input unchanged.
  expect(field().props).toMatchObject({ editable: false, keyboardType: 'numeric', maxLength: 3 });
  expect(() => fireEvent.changeText(field(), 'x')).not.toThrow();
});
