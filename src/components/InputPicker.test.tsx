/*
 * Renders the picker field on its own and checks the colours, cutting, borders and presses that
 * result from its props. The border and press tests find the field by its button role, and the
 * press test also reads the shared array of recorded analytics calls. That array outlives a test,
 * so it has to be emptied before each one for the counts to mean anything.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { recordedAnalytics } from '../services/recordedCalls';
import InputPicker from './InputPicker';

const box = () => screen.getByRole('button');

beforeEach(() => {
  // Emptied in place, because an imported binding cannot be assigned a new array.
  recordedAnalytics.length = 0;
});

it('shows the placeholder in darkBlue300 followed by a red " *" while empty and required', () => {
  render(<InputPicker placeholder="District" required textColor="red" />);
  expect(screen.getByText(/District/)).toHaveStyle({ color: '#9FA9BD', fontSize: 16 });
  expect(screen.getByText('*')).toHaveStyle({ color: 'red' });
});

it('a required value too long for its line is cut before the " *", which always shows', () => {
  const long = 'Hospital Authority Kowloon Central Cluster Queen Elizabeth Hospital Ward 7B';
  render(<InputPicker text={long} required />);
  const value = screen.getByText(long);
  expect(value.props.numberOfLines).toBe(1);
  // The star has a text of its own beside the value, so the one-line limit on the value cannot cut
  // it off.
  expect(within(value).queryByText('*')).toBeNull();
  expect(screen.getByText('*').props.numberOfLines).toBeUndefined();
});

it('shows the value in the palette colour it names, or darkBlue700 for an unknown name', () => {
  render(<InputPicker text="Kowloon City" textColor="pink700" textSize="sm" />);
  expect(screen.getByText('Kowloon City')).toHaveStyle({ color: '#F0443A', fontSize: 12 });
  // Plain objects inherit a "constructor" property, so a bare lookup by this name would find a
  // function instead of nothing. The fallback colour has to win here.
  screen.rerender(<InputPicker text="Kowloon City" textColor="constructor" />);
  expect(screen.getByText('Kowloon City')).toHaveStyle({ color: '#2A3345' });
});

it.each([
  ['idle', {}, '#E5E8EF', 16],
  ['errorText', { errorText: true }, '#ED5047', 5],
  ['mBottom', { mBottom: true }, '#ED5047', 0],
  ['mBottom with errorText', { mBottom: true, errorText: 'Required' }, '#ED5047', 0],
])('%s: border %s, %i below, whatever the style says', (_n, props, borderColor, marginBottom) => {
  render(
    <InputPicker
      text="x"
      {...props}
      style={{ borderColor: 'blue', marginBottom: 99, height: 60 }}
    />,
  );
  // The state's style is applied last, so 99 gives way to 16, 5 or 0, while the height of 60,
  // which the state does not set, survives.
  expect(box()).toHaveStyle({ borderColor, marginBottom, height: 60 });
});

it('logs its event before onClick; a disabled picker does neither', () => {
  const order: string[] = [];
  // The handler notes how many events exist at the moment it runs; "click after 0 event" would
  // mean the click came before the log.
  const onClick = jest.fn(() => order.push(`click after ${recordedAnalytics.length} event`));
  render(<InputPicker text="x" analytics="jobs_view_filterType" onClick={onClick} />);
  fireEvent.press(box());
  expect(order).toEqual(['click after 1 event']);
  expect(recordedAnalytics).toEqual([{ kind: 'event', name: 'jobs_view_filterType', params: {} }]);

  screen.rerender(
    <InputPicker text="x" analytics="jobs_view_filterType" onClick={onClick} disabled />,
  );
  fireEvent.press(box());
  // Both counts still stand at one from the first press, so the disabled press added nothing.
  expect(onClick).toHaveBeenCalledTimes(1);
  expect(recordedAnalytics).toHaveLength(1);
});

it('shows the drop-down arrow unless told not to', () => {
  render(<InputPicker text="x" dropDownIconStyle={{ tintColor: 'red' }} />);
  expect(screen.getByTestId('input-picker-arrow')).toHaveStyle({
    width: 24,
    height: 24,
    tintColor: 'red',
  });
  screen.rerender(<InputPicker text="x" dropDownIcon={false} />);
  expect(screen.queryByTestId('input-picker-arrow')).toBeNull();
});
