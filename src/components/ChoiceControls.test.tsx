/*
 * Exercises the select field and the radio group through one small form, drawn inside the app's
 * providers. The dose lives in the form's state, so a choice leaves through onChange and comes
 * back as a prop, while the radio value is fixed. Recorded analytics gather in a shared array that
 * is emptied before each test.
 */
import React, { useState } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { recordedAnalytics } from '../services/recordedCalls';
import { renderWithProviders } from '../test-utils/render';
import { t } from '../translations/i18n';
import RadioGroup, { type ChoiceOption } from './RadioGroup';
import SelectField from './SelectField';

/**
 * Booster is disabled yet still listed, which lets the tests tell an option that is shown from one
 * that can be chosen.
 */
const shots: ChoiceOption<number>[] = [
  { label: 'First dose', value: 1 },
  { label: 'Second dose', value: 2 },
  { label: 'Booster', value: 3, disabled: true },
];

/**
 * The radios stay on "day" whatever is pressed, since their onChange goes to the spy and not to
 * the state.
 */
function Form({ onChange }: { onChange: (v: number) => void }) {
  const [value, setValue] = useState<number | null>(null);
  return (
    <>
      <SelectField
        label="Dose"
        options={shots}
        value={value}
        required
        analytics="doc_dose_open"
        onChange={(v) => {
          onChange(v);
          setValue(v);
        }}
      />
      <RadioGroup
        label="Shift time"
        options={[
          { label: 'Day', value: 'day' },
          { label: 'Night', value: 'night' },
        ]}
        value="day"
        onChange={onChange as never}
      />
    </>
  );
}

beforeEach(() => {
  // Setting the length empties the shared array in place; an imported binding can't be reassigned,
  // and leftover events would break the exact match below.
  recordedAnalytics.length = 0;
});

describe('SelectField', () => {
  it('is a combo box that opens its options, hands back the choice and shows it', () => {
    const onChange = jest.fn();
    renderWithProviders(<Form onChange={onChange} />);
    const field = screen.getByRole('combobox', { name: 'Dose' });
    expect(field).toBeCollapsed();
    expect(screen.queryByRole('option')).toBeNull();
    fireEvent.press(field);
    expect(recordedAnalytics).toEqual([{ kind: 'event', name: 'doc_dose_open', params: {} }]);
    expect(screen.getAllByRole('option').map((o) => o.props.accessibilityLabel)).toEqual([
      'First dose',
      'Second dose',
      'Booster',
    ]);
    fireEvent.press(screen.getByRole('option', { name: 'Second dose' }));
    expect(onChange).toHaveBeenCalledWith(2);
    expect(screen.queryByRole('option')).toBeNull();
    // The accessible name grows from "Dose" to "Dose, Second dose" once the value 2 comes back as
    // a prop.
    expect(screen.getByRole('combobox', { name: 'Dose, Second dose' })).toBeTruthy();
  });

  it('marks the chosen option, keeps disabled ones untouchable, and reports no repeat choice', () => {
    const onChange = jest.fn();
    renderWithProviders(<Form onChange={onChange} />);
    fireEvent.press(screen.getByRole('combobox'));
    fireEvent.press(screen.getByRole('option', { name: 'First dose' }));
    fireEvent.press(screen.getByRole('combobox'));
    expect(screen.getByRole('option', { name: 'First dose' })).toBeSelected();
    expect(screen.getByRole('option', { name: 'Booster' })).toBeDisabled();
    expect(screen.getByText(t('selectedOption'))).toBeTruthy();
    fireEvent.press(screen.getByRole('option', { name: 'Booster' }));
    fireEvent.press(screen.getByRole('option', { name: 'First dose' }));
    // Three option presses after the list first opens give one call: First dose reports 1, Booster
    // is disabled, and First dose is by then already the value.
    expect(onChange.mock.calls).toEqual([[1]]);
  });
});

describe('RadioGroup', () => {
  it('is a named group of radios, one checked, reporting only a new choice', () => {
    const onChange = jest.fn();
    renderWithProviders(<Form onChange={onChange} />);
    expect(screen.getByLabelText('Shift time')).toHaveProp('role', 'radiogroup');
    expect(screen.getByRole('radio', { name: 'Day' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Night' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Day' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Night' }));
    // Day is already the value, so its press reports nothing.
    expect(onChange.mock.calls).toEqual([['night']]);
  });

  it('a disabled group takes no choice', () => {
    const onChange = jest.fn();
    renderWithProviders(
      <RadioGroup
        label="Gender"
        disabled
        options={[{ label: 'Female', value: 'F' }]}
        onChange={onChange}
      />,
    );
    // No value is given here, so Female would be a new choice; the silence comes from the disabled
    // group, not from the rule about repeats.
    fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
    expect(onChange).not.toHaveBeenCalled();
  });
});
