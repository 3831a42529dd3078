import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { recordedAnalytics } from '../services/recordedCalls';
import MultilineInput from './MultilineInput';

const field = () => screen.getByPlaceholderText('Reason');

beforeEach(() => {
  recordedAnalytics.length = 0;
});

it('keeps its own text: a later value from the caller does not reach it, typing does', () => {
  const onChangeText = jest.fn();
  render(<MultilineInput value="" placeholder="Reason" onChangeText={onChangeText} />);
  screen.rerender(
    <MultilineInput value="filled later" placeholder="Reason" onChangeText={onChangeText} />,
  );
  expect(field().props.value).toBe('');
  fireEvent.changeText(field(), 'Late bus');
  expect(field().props.value).toBe('Late bus');
  expect(onChangeText).toHaveBeenLastCalledWith('Late bus');
});

it('logs its event on every touch, also while focused, and reports focus', () => {
  const setFocus = jest.fn();
  render(
    <MultilineInput placeholder="Reason" analytics="schedule_late_reason" setFocus={setFocus} />,
  );
  fireEvent(field(), 'pressIn');
  fireEvent(field(), 'focus');
  fireEvent(field(), 'pressIn');
  fireEvent(field(), 'blur');
  expect(recordedAnalytics).toEqual([
    { kind: 'event', name: 'schedule_late_reason', params: {} },
    { kind: 'event', name: 'schedule_late_reason', params: {} },
  ]);
  expect(setFocus.mock.calls).toEqual([[true], [false]]);
});

it("looks like a box of at least 100 and lays the caller's style over it", () => {
  render(<MultilineInput placeholder="Reason" style={{ minHeight: 150 }} />);
  expect(field()).toHaveStyle({
    minHeight: 150,
    borderRadius: 8,
    borderColor: '#BCC3D1',
    padding: 14,
  });
  expect(field().props.multiline).toBe(true);
  expect(field().props.placeholderTextColor).toBe('#9FA9BD');
});
