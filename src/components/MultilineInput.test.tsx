/*
 * Drives the multiline field with fired events and checks which text it shows when its host
 * changes, echoes or ignores the value, what it logs on touch and how styles merge. The form case
 * runs through a small Formik form, so text travels from the field into the form and comes back as
 * the `value` prop. Logged events collect in one shared array, which has to be empty before each
 * test because the touch test compares it whole.
 */
import React from 'react';
import { Pressable } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Formik } from 'formik';
import { recordedAnalytics } from '../services/recordedCalls';
import MultilineInput from './MultilineInput';
import Paragraph from './Paragraph';

const field = () => screen.getByPlaceholderText('Reason');

beforeEach(() => {
  // Cut to length zero in place, because the test and the recording module hold the same array
  // object.
  recordedAnalytics.length = 0;
});

describe('the text against its host', () => {
  // A form that loads a saved note after mount and can be reset.
  function NoteForm({ echo }: { echo: boolean }) {
    return (
      <Formik initialValues={{ note: '' }} onSubmit={() => undefined}>
        {({ values, setFieldValue, resetForm }) => (
          <>
            <MultilineInput
              value={values.note}
              placeholder="Reason"
              onChangeText={echo ? (text) => setFieldValue('note', text) : undefined}
            />
            <Pressable
              accessibilityRole="button"
              onPress={() => setFieldValue('note', 'Saved note')}
            >
              <Paragraph>load</Paragraph>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => resetForm()}>
              <Paragraph>reset</Paragraph>
            </Pressable>
          </>
        )}
      </Formik>
    );
  }

  it('takes a value the form fills after mount, and a reset', async () => {
    render(<NoteForm echo />);
    // Formik settles its updates asynchronously, so the press is awaited inside `act` before the
    // field is read.
    await act(async () => fireEvent.press(screen.getByText('load')));
    expect(field().props.value).toBe('Saved note');
    // With `echo` on, the typed text also enters the form, so the reset takes the value from 'Late
    // bus' to '' and the field sees a change.
    fireEvent.changeText(field(), 'Late bus');
    await act(async () => fireEvent.press(screen.getByText('reset')));
    expect(field().props.value).toBe('');
  });

  it('keeps what is typed while the host does not change its value', async () => {
    const onChangeText = jest.fn();
    render(<MultilineInput value="" placeholder="Reason" onChangeText={onChangeText} />);
    fireEvent.changeText(field(), 'Late bus');
    // The host passes '' again, equal to the value the field last saw, so the typed copy is not
    // replaced.
    screen.rerender(<MultilineInput value="" placeholder="Reason" onChangeText={onChangeText} />);
    expect(field().props.value).toBe('Late bus');
    expect(onChangeText).toHaveBeenLastCalledWith('Late bus');
  });
});

it('logs its event on every touch, also while focused, and reports focus', () => {
  const setFocus = jest.fn();
  render(
    <MultilineInput placeholder="Reason" analytics="schedule_late_reason" setFocus={setFocus} />,
  );
  fireEvent(field(), 'pressIn');
  fireEvent(field(), 'focus');
  // A second touch without a blur in between: logging hangs on the press, not on gaining focus, so
  // one focus yields two events.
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
  // 150 replaces the field's own 100, while the other three values still come from the base style.
  expect(field()).toHaveStyle({
    minHeight: 150,
    borderRadius: 8,
    borderColor: '#BCC3D1',
    padding: 14,
  });
  expect(field().props.multiline).toBe(true);
  expect(field().props.placeholderTextColor).toBe('#9FA9BD');
});
